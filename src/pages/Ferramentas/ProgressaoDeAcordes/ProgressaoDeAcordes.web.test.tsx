// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { BrevaneSoundBridge, resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { escolher, escolhido, mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { AMOSTRAS_PROGRESSAO, ProgressaoDeAcordes } from './ProgressaoDeAcordes';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const { engine } = fakes;
/**
 * The callback clears what one test could leave to the next: the bridge's listeners, the recorded
 * calls and any failure set in `failOn`. The returned spies watch the logger.
 */
const espioes = prepararFerramenta(() => {
  resetBrevaneSoundBridge();
  engine.clearCalls();
  engine.failOn = {};
});

/**
 * These are the English labels as drawn on the screen; the helpers find each selector by them, so
 * a changed translation breaks the tests here.
 */
const NOME = 'Select progression or cadence:';
const TOM = 'Select the first degree:';

/**
 * Clears the recorded calls after loading, so that assertions on `engine.ops()` start from an
 * empty record and the sample load does not show up in them.
 */
function abrirCarregado() {
  const r = mostrar(ProgressaoDeAcordes);
  act(() => engine.answerLoads());
  engine.clearCalls();
  return r;
}

/** The chord boxes and the degree labels of the card, row by row. */
function cartao() {
  // Relies on the row's structure: first child the chord boxes, second child the degrees. Each row
  // becomes a pair such as [['Dm', 'G7', 'C'], ['IIm', 'V7', 'I']].
  return screen.queryAllByTestId(/^progressao-linha-\d$/).map((linha) => {
    const [acordes, graus] = Array.from(linha.children);
    return [Array.from(acordes!.children).map((c) => c.textContent), Array.from(graus!.children).map((c) => c.textContent)];
  });
}

const tocados = () => engine.callsOf('playListProgression');
/**
 * With no stream reported, these two calls are the complete stop sequence; each reported id adds a
 * `stopSoundWithSoundPool` after them.
 */
const STOP = ['stopListProgression', 'stopListSoundPool'];

describe('chord progressions screen', () => {
  it('loads the 37 samples C2..C5 behind a busy indicator; the first answer shows "IIm - V7 - I" in C', () => {
    mostrar(ProgressaoDeAcordes);
    expect(espioes.log).toHaveBeenCalledWith('Open_ProgressaoDeAcordes');
    // The outer list holds the calls and the inner one a call's arguments: exactly one load was
    // made, with the sample list as its single argument.
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[AMOSTRAS_PROGRESSAO]]);
    // Three octaves of 12 keys plus the closing C5: 3 × 12 + 1 = 37, so the last index is 36.
    expect(AMOSTRAS_PROGRESSAO).toHaveLength(37);
    expect(AMOSTRAS_PROGRESSAO.slice(0, 8)).toEqual([
      'teclado_c2', 'teclado_db2', 'teclado_d2', 'teclado_eb2', 'teclado_e2', 'teclado_f2', 'teclado_fsus2', 'teclado_g2',
    ]);
    expect(AMOSTRAS_PROGRESSAO[36]).toBe('teclado_c5');
    // One listener per event shows that the constructor's registration ran once and was not
    // doubled.
    for (const e of ['brevanesound', 'errorexception', 'soundpoolstremid', 'soundpoolloaded']) {
      expect(BrevaneSoundBridge.listenerCount(e)).toBe(1);
    }
    expect(screen.getByTestId('progressao-carregando')).toBeTruthy();
    // The wait replaces the whole page, so the top bar and the Play button are missing too.
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryByTestId('progressao-play')).toBeNull();

    // The answer sets state, so it is wrapped in `act` to have the page drawn before the next line
    // looks at it.
    act(() => engine.answerLoads());
    expect(screen.queryByTestId('progressao-carregando')).toBeNull();
    expect(escolhido(NOME)).toBe('IIm - V7 - I');
    expect(escolhido(TOM)).toBe('C');
    expect(cartao()).toEqual([[['Dm', 'G7', 'C'], ['IIm', 'V7', 'I']]]);
    expect(screen.getByText('Progression')).toBeTruthy();
    expect(screen.getByTestId('progressao-play').textContent).toBe('Play');
  });

  it('Play stops what sounds, then sends 2000, 140 and the voicings; a second Play starts over', () => {
    abrirCarregado();
    fireEvent.click(screen.getByTestId('progressao-play'));
    // No stream has been reported yet, so just the two list stops come before the play call.
    expect(engine.ops()).toEqual([...STOP, 'playListProgression']);
    expect(tocados()).toEqual([
      [
        2000,
        140,
        [
          ['teclado_d3', 'teclado_f3', 'teclado_a3'],
          ['teclado_g3', 'teclado_b3', 'teclado_d4', 'teclado_f4'],
          ['teclado_c3', 'teclado_e3', 'teclado_g3'],
        ],
      ],
    ]);
    // Plays the engine's part: it reports two sounding streams, whose ids the screen must remember
    // until the next stop.
    const a = engine.emitStream('teclado_d3');
    const b = engine.emitStream('teclado_f3');
    engine.clearCalls();
    fireEvent.click(screen.getByTestId('progressao-play'));
    // Keeping just the first argument leaves the ids and the 2000 visible without repeating the
    // voicings. The order matters too: list stops, streams in the order reported, then the new
    // playback.
    expect(engine.calls.map((c) => [c.op, ...c.args.slice(0, 1)])).toEqual([
      ['stopListProgression'],
      ['stopListSoundPool'],
      ['stopSoundWithSoundPool', a],
      ['stopSoundWithSoundPool', b],
      ['playListProgression', 2000],
    ]);
  });

  it('changing the key or the progression silences every reported stream and plays nothing', () => {
    abrirCarregado();
    fireEvent.click(screen.getByTestId('progressao-play'));
    const id = engine.emitStream('teclado_d3');
    engine.clearCalls();
    // In B# the second and fifth degrees need double sharps, hence Cxm and Fx7 on the card.
    escolher(TOM, 'B#');
    expect(engine.calls.map((c) => [c.op, ...c.args])).toEqual([['stopListProgression'], ['stopListSoundPool'], ['stopSoundWithSoundPool', id]]);
    expect(cartao()).toEqual([[['Cxm', 'Fx7', 'B#'], ['IIm', 'V7', 'I']]]);

    // The earlier change already used up the reported id, so this one makes the two list stops and
    // nothing more.
    engine.clearCalls();
    // The double spaces are part of the progression's key in the table; a tidied text would not
    // find it.
    escolher(NOME, 'I - V7  -  I');
    expect(engine.ops()).toEqual(STOP);
    expect(escolhido(NOME)).toBe('I - V7  -  I');
    expect(cartao()).toEqual([[['B#', 'Fx7', 'B#'], ['I', 'V7', 'I']]]);
    fireEvent.click(screen.getByTestId('progressao-play'));
    // B# sounds as C
    expect(tocados()[0]![2]).toEqual([
      ['teclado_c3', 'teclado_e3', 'teclado_g3'],
      ['teclado_g3', 'teclado_b3', 'teclado_d4', 'teclado_f4'],
      ['teclado_c3', 'teclado_e3', 'teclado_g3'],
    ]);
  });

  // Covers the short last row: 7 chords split as 3 + 3 + 1, with the lone chord still paired with
  // its degree.
  it('seven chords fill rows of three, three and one', () => {
    abrirCarregado();
    escolher(NOME, 'IV - IVm - I - VIm - IIm - V - I');
    expect(cartao()).toEqual([
      [['F', 'Fm', 'C'], ['IV', 'IVm', 'I']],
      [['Am', 'Dm', 'G'], ['VIm', 'IIm', 'V']],
      [['C'], ['I']],
    ]);
  });

  it('a chord tap stops the playback and opens the dictionary with noReleaseLib; Play works again after it closes', () => {
    abrirCarregado();
    escolher(TOM, 'E#');
    fireEvent.click(screen.getByTestId('progressao-play'));
    const id = engine.emitStream('teclado_g3');
    engine.clearCalls();
    fireEvent.click(screen.getByText('Fxm'));
    // The record is compared whole, so it also shows that opening the dictionary makes no other
    // call to this engine.
    expect(engine.calls.map((c) => [c.op, ...c.args])).toEqual([['stopListProgression'], ['stopListSoundPool'], ['stopSoundWithSoundPool', id]]);
    expect(screen.getByTestId('dicionario-titulo').textContent).toContain('Fxm');
    engine.clearCalls();
    fireEvent.click(screen.getByTestId('dicionario-fechar'));
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    // the engine was not released: its samples and this screen's listeners stay
    expect(engine.ops()).not.toContain('releaseSoundPool');
    expect(BrevaneSoundBridge.listenerCount('soundpoolstremid')).toBe(1);
    fireEvent.click(screen.getByTestId('progressao-play'));
    expect(engine.ops()).toEqual([...STOP, 'playListProgression']);
    // Nothing was loaded again after the dictionary closed, so Play used the samples already in
    // the engine.
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([]);
  });

  // The host must take the press before the screen does; otherwise the user would be sent home and
  // the samples released.
  it('the back press with the dictionary open closes only the dictionary', () => {
    const { navigation } = abrirCarregado();
    fireEvent.click(screen.getByText('G7'));
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(engine.ops()).not.toContain('releaseSoundPool');
  });

  it('back releases the engine and goes home, also while loading; a late answer finds no listener', () => {
    const { navigation, unmount } = mostrar(ProgressaoDeAcordes);
    // The engine has not answered yet, so this shows that back works although the top bar is not
    // drawn.
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(BrevaneSoundBridge.listenerCount('soundpoolloaded')).toBe(0);
    // With the listener gone the answer changes nothing, and the busy indicator checked next is
    // still there.
    act(() => engine.answerLoads());
    expect(screen.getByTestId('progressao-carregando')).toBeTruthy();
    engine.clearCalls();
    // Unmounting releases again even though back already did; the record was cleared above so that
    // this second release is seen on its own.
    unmount();
    expect(engine.ops()).toContain('releaseSoundPool');
  });

  it('reports engine errors under PROGRESSOES_EXCEPTION and carries on', () => {
    // The screen's error listener also writes to the console, which would clutter the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    abrirCarregado();
    act(() => engine.emit('errorexception', { message: 'decode failed' }));
    expect(espioes.crash).toHaveBeenCalledWith('PROGRESSOES_EXCEPTION', { message: 'decode failed' });
    // Makes the play call throw, which takes the other path to the same report: `comMotor` catches
    // it, and the page must still be standing afterwards.
    engine.failOn.playListProgression = new Error('no engine');
    fireEvent.click(screen.getByTestId('progressao-play'));
    expect(espioes.crash).toHaveBeenLastCalledWith('PROGRESSOES_EXCEPTION', expect.any(Error));
    expect(screen.getByTestId('progressao-play')).toBeTruthy();
  });
});
