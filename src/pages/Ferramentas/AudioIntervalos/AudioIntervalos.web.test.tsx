// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { linhasDe, mostrar, prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { AudioIntervalos } from './AudioIntervalos';
import { AMOSTRAS_INTERVALOS } from './intervalos';

/**
 * One fake engine serves all the cases. It records the calls the board makes and also plays the
 * engine's part, sending the events the board listens for.
 */
const { engine } = fakes;
const espioes = prepararFerramenta(reiniciarMotor);

/**
 * Opens the board, answers its load request and then clears the record. Without the clearing, the
 * load call would stand first in the lists of calls that the cases compare.
 */
function abrirCarregado() {
  const r = mostrar(AudioIntervalos);
  act(() => engine.answerLoads());
  engine.clearCalls();
  return r;
}

/**
 * The number counts from 1, so it is one more than the semitones: 8 is the fifth, seven semitones
 * up on g4, and 13 is the octave.
 */
const tocar = (forma: string, n: number) => fireEvent.click(screen.getByTestId(`intervalo-${forma}-${n}`));

describe('interval listening board', () => {
  it('loads C4..C5 behind a busy indicator; the first answer shows the 39 buttons in three blocks', () => {
    mostrar(AudioIntervalos);
    expect(espioes.log).toHaveBeenCalledWith('Open_AudioIntervalos');
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[[...AMOSTRAS_INTERVALOS]]]);
    expect(AMOSTRAS_INTERVALOS).toEqual(
      ['c4', 'db4', 'd4', 'eb4', 'e4', 'f4', 'fsus4', 'g4', 'ab4', 'a4', 'bb4', 'b4', 'c5'].map((n) => `teclado_${n}`),
    );
    expect(screen.getByTestId('intervalos-carregando')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryAllByTestId(/^intervalo-/)).toHaveLength(0);

    // The payload is arbitrary on purpose: the event itself opens the board, whatever it carries.
    act(() => engine.emit('soundpoolloaded', { whatever: true }));
    expect(screen.getByText('Listening intervals')).toBeTruthy();
    // Thirteen intervals in three forms make 39. The hyphen in the pattern keeps out ids that
    // begin with "intervalos-", such as the blocks and the busy indicator.
    expect(screen.queryAllByTestId(/^intervalo-/)).toHaveLength(39);
    const linhas = linhasDe('intervalos-bloco-melodicodesc');
    expect(linhas.map((l) => l.length)).toEqual([2, 2, 2, 2, 2, 2, 1]);
    expect(linhas[3]).toEqual(['#4, 4aum, b5, 5dimDescending Melodic', '5, 5JDescending Melodic']);
    expect(linhas[6]).toEqual(['8, 8JDescending Melodic']);
  });

  // A harmonic interval strikes its notes in separate calls, and the unison needs a single strike
  // because both notes are the same sample. A melodic interval is one list call with 500 ms
  // between notes; its unison still lists c4 twice, and the descending form puts the upper note
  // first.
  it.each([
    ['harmonico', 1, [['playSoundWithSoundPool', ['teclado_c4', false]]]],
    ['harmonico', 8, [['playSoundWithSoundPool', ['teclado_c4', false]], ['playSoundWithSoundPool', ['teclado_g4', false]]]],
    ['melodicoasc', 1, [['playSounListdWithSoundPool', [500, ['teclado_c4', 'teclado_c4'], true]]]],
    ['melodicoasc', 13, [['playSounListdWithSoundPool', [500, ['teclado_c4', 'teclado_c5'], true]]]],
    ['melodicodesc', 7, [['playSounListdWithSoundPool', [500, ['teclado_fsus4', 'teclado_c4'], true]]]],
  ])('%s interval %i stops the running list first, then plays', (forma, n, esperado) => {
    abrirCarregado();
    tocar(forma, n);
    // No stream id has been reported yet, so the list stop is the one stop expected here.
    expect(engine.calls.map((c) => [c.op, c.args])).toEqual([['stopListSoundPool', []], ...esperado]);
  });

  it('a new press cuts every stream of the previous interval and the rest of its list before it starts', () => {
    abrirCarregado();
    tocar('melodicoasc', 5);
    const primeira = engine.emitStream('teclado_c4'); // the second note is still waiting its turn
    engine.clearCalls();
    tocar('harmonico', 3);
    // The list is stopped before the sounding stream; otherwise its waiting second note could
    // still start after the cut.
    expect(engine.ops()).toEqual(['stopListSoundPool', 'stopSoundWithSoundPool', 'playSoundWithSoundPool', 'playSoundWithSoundPool']);
    expect(engine.callsOf('stopSoundWithSoundPool')).toEqual([[primeira]]);
    const a = engine.emitStream('teclado_c4');
    const b = engine.emitStream('teclado_d4');
    engine.clearCalls();
    tocar('melodicodesc', 2);
    // Both notes of the harmonic interval reported an id, so both are cut, in order of arrival.
    // The id from the first press was dropped when it was stopped and does not come back.
    expect(engine.callsOf('stopSoundWithSoundPool')).toEqual([[a], [b]]);
    expect(engine.ops()[0]).toBe('stopListSoundPool');
  });

  it('the back arrow and the hardware back release the engine and go home; engine errors are reported', () => {
    const { navigation, unmount } = abrirCarregado();
    act(() => engine.emit('errorexception', { code: 'E' }));
    expect(espioes.crash).toHaveBeenCalledWith('AUDIOINTERVALOS_NATIVE_EXCEPTION', { code: 'E' });
    fireEvent.click(screen.getByTestId('topbar-back'));
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    // Leaving takes the listeners off as well as releasing the samples. The navigation is a fake,
    // so the board is still mounted and the hardware back below can be tried on it.
    expect(BrevaneSoundBridge.listenerCount('soundpoolstremid')).toBe(0);
    engine.clearCalls();
    expect(pressBack()).toBe(true);
    expect(engine.ops()).toContain('releaseSoundPool');
    unmount();
    // Once unmounted, the board no longer answers back, and false says that nobody handled the
    // press.
    expect(pressBack()).toBe(false);
  });

  it('a failing engine call is reported and the board stays', () => {
    abrirCarregado();
    // The play call throws inside the press. It is reported under a different name from the
    // engine's own error event, so the two can be told apart.
    engine.failOn = { playSoundWithSoundPool: new Error('no engine') };
    tocar('harmonico', 5);
    expect(espioes.crash).toHaveBeenCalledWith('AUDIOINTERVALOS_EXCEPTION', expect.any(Error));
    expect(screen.queryAllByTestId(/^intervalo-/)).toHaveLength(39);
  });
});
