// The fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { store } from '../../../services/store';
import { escolher, escolhido, mostrar, prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ESCALAS as FORMAS, amostrasDaForma } from '../../../data/FormasEscalasViolao';
import { Escalas } from './Escalas';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const { engine } = fakes;
/**
 * The log and crash spies that the tests check for opening events and reported engine errors.
 */
const espioes = prepararFerramenta(reiniciarMotor);

const TONICA = 'Select the key note';
const ESCALA = 'Select the scale';
/**
 * C major from the tonic to its octave, eight keys; the B# test expects the same list.
 */
const C_MAIOR_TECLAS = ['c3', 'd3', 'e3', 'f3', 'g3', 'a3', 'b3', 'c4'].map((n) => `teclado_${n}`);
/**
 * The first Cb major shape from its root, fifth string fret 2, up to first string fret 4: 2 + 3 +
 * 3 + 3 + 2 = 13 samples. The step counts in the guitar test rest on this length.
 */
const CB_1_AMOSTRAS = [
  'quinta_2', 'quinta_4', 'quarta_1', 'quarta_2', 'quarta_4', 'terceira_1', 'terceira_3', 'terceira_4',
  'segunda_2', 'segunda_4', 'segunda_5', 'primeira_2', 'primeira_4',
].map((n) => `violao_${n}`);

/**
 * One sample list per load request, oldest first, so at(-1) is the latest load. Both this and
 * listas start again from empty after engine.clearCalls().
 */
const cargas = () => engine.callsOf('addFilesListToSoundPool').map((c) => c[0]);
const listas = () => engine.callsOf('playSounListdWithSoundPool');
/**
 * The same button starts and stops, so what a click does depends on whether the list has reported
 * its start.
 */
const play = () => fireEvent.click(screen.getByTestId('escalas-play'));
const carregando = () => screen.queryByTestId('escalas-carregando') !== null;
/** The marked dot or key, by test id, or none. */
const marcado = () =>
  Array.from(document.querySelectorAll('[data-testid^="tecla-"], [data-testid^="escalas-nota-"]'))
    .filter((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 205, 0)')
    .map((e) => e.getAttribute('data-testid'));
/**
 * Wrapped in act so that the state changes caused by the event are rendered before the next
 * expectation.
 */
const emit = (name: string, payload?: unknown) => act(() => engine.emit(name, payload));

describe('scales screen', () => {
  it('opens on the guitar page in C major with nothing stored, on the keyboard page when "teclado" is stored', () => {
    const r = mostrar(Escalas);
    expect(screen.getByTestId('escalas-violao')).toBeTruthy();
    expect(escolhido(TONICA)).toBe('C');
    expect(escolhido(ESCALA)).toBe('Major');
    expect(espioes.log).toHaveBeenCalledWith('Open_Escalas_Violao');
    expect(screen.getByTestId('escalas-intervalos').textContent).toBe('Intervals: 1, 2, 3, 4, 5, 6, 7, 8');
    // The first screen has to go before the second is mounted, or the queries would search both.
    r.unmount();

    // Stored before mounting because the screen reads the instrument only in its constructor.
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    mostrar(Escalas);
    expect(screen.getByTestId('escalas-teclado')).toBeTruthy();
    expect(espioes.log).toHaveBeenCalledWith('Open_Escalas_Teclado');
  });

  it('the keyboard page loads the scale keys, and a Play before the answer waits behind the spinner, then runs up and down', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    mostrar(Escalas);
    expect(cargas()).toEqual([C_MAIOR_TECLAS]);
    expect(screen.getByTestId('tecla-teclado_c3').textContent).toBe('C');
    play();
    expect(carregando()).toBe(true);
    // The held Play must not have reached the engine yet, not even with an empty list.
    expect(listas()).toEqual([]);
    act(() => engine.answerLoads());
    expect(carregando()).toBe(false);
    // Eight keys up and the same eight reversed make 16 samples, with c4 twice in a row at the
    // turn.
    expect(listas()).toEqual([[400, [...C_MAIOR_TECLAS, ...[...C_MAIOR_TECLAS].reverse()], false]]);
  });

  // Both pages share one count of unanswered loads, because the engine's answer does not say which
  // load it belongs to. The count goes 1 for the guitar, 2 with the keyboard, then 1 and 0 as the
  // answers arrive, and only 0 lets Play through.
  it('a stale load answer after switching instrument does not release Play early; stray answers never push the count below zero', () => {
    mostrar(Escalas);
    expect(cargas()).toHaveLength(1); // the guitar page's load, still unanswered
    fireEvent.click(screen.getByTestId('topbar-right'));
    expect(screen.getByTestId('escalas-teclado')).toBeTruthy();
    expect(cargas()).toHaveLength(2);
    play();
    expect(carregando()).toBe(true);
    emit('soundpoolloaded'); // answers the guitar page's load: the keys are not in yet
    expect(carregando()).toBe(true);
    expect(listas()).toEqual([]);
    emit('soundpoolloaded');
    expect(carregando()).toBe(false);
    expect(listas()).toHaveLength(1);

    // answers nobody asked for leave the count at zero: the next load still holds Play back
    emit('soundpoolloaded');
    // Had the two stray answers taken the count to -2, the load for D would bring it to -1 and
    // Play would not wait for it.
    emit('soundpoolloaded');
    play(); // the list has not reported its start: this Play starts it over
    escolher(TONICA, 'D');
    expect(cargas()).toHaveLength(3);
    play();
    expect(carregando()).toBe(true);
    emit('soundpoolloaded');
    expect(carregando()).toBe(false);
    // One list from the held Play, one from the restart and one after D has loaded.
    expect(listas()).toHaveLength(3);
  });

  it('stream events move the keyboard highlight up and down; Stop ends it and the button reads Play again', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    mostrar(Escalas);
    act(() => engine.answerLoads());
    play();
    emit('soundpoolliststarted');
    expect(screen.getByTestId('escalas-play').textContent).toBe('Stop');
    // Steps count from 0, so nine streams reach step 8. With eight keys, steps 7 and 8 are both
    // c4.
    for (let k = 0; k < 9; k++) act(() => engine.emitStream('x'));
    // the ninth step is the top key's second sounding
    expect(marcado()).toEqual(['tecla-teclado_c4']);
    // The tenth stream, sent with an id of its own, moves to step 9, the first key on the way
    // down.
    emit('soundpoolstremid', 99);
    expect(marcado()).toEqual(['tecla-teclado_b3']);
    engine.clearCalls();
    play(); // Stop
    expect(engine.ops()[0]).toBe('stopListSoundPool');
    // Stopping the list is not enough: the ten streams already started, nine from the loop and the
    // one with id 99, are stopped one by one.
    expect(engine.callsOf('stopSoundWithSoundPool')).toHaveLength(10);
    expect(marcado()).toEqual([]);
    expect(screen.getByTestId('escalas-play').textContent).toBe('Play');
  });

  // Tonic and scale live in the screen's state, above the two pages, so replacing one page by the
  // other keeps them.
  it('tonic and scale survive the instrument switch, which is stored; a picker change stops playback', () => {
    mostrar(Escalas);
    escolher(TONICA, 'E');
    escolher(ESCALA, 'Doric');
    fireEvent.click(screen.getByTestId('topbar-right'));
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('teclado');
    expect(escolhido(TONICA)).toBe('E');
    expect(escolhido(ESCALA)).toBe('Doric');
    expect(screen.getByTestId('escalas-intervalos').textContent).toBe('Intervals: 1, 2, b3, 4, 5, 6, b7, 8');
    // The sample for F sharp is named fsus, not gb, so gb3 is rewritten to fsus3; the other names
    // pass through unchanged.
    expect(cargas().at(-1)).toEqual(['e3', 'gb3', 'g3', 'a3', 'b3', 'db4', 'd4', 'e4'].map((n) => `teclado_${n.replace('gb', 'fsus')}`));

    act(() => engine.answerLoads());
    play();
    emit('soundpoolliststarted');
    engine.clearCalls();
    escolher(TONICA, 'Cb');
    // The list has to stop before anything else is sent to the engine, so the old scale does not
    // play on under the new one.
    expect(engine.ops().slice(0, 1)).toEqual(['stopListSoundPool']);
    expect(screen.getByTestId('escalas-play').textContent).toBe('Play');
    // Cb Doric lies on the keys of B Doric, written with flats
    expect(screen.getByTestId('tecla-teclado_b3').textContent).toBe('Cb');
    expect(screen.getByTestId('tecla-teclado_d4').textContent).toBe('Ebb');
  });

  // Two scales whose length differs from the eight keys of a major scale: six keys give 12 steps
  // and seven give 14, so a fixed step count would fail here.
  it.each([
    // scale label, formula, keys up from the tonic
    ['Major Pentatonic', '1, 2, 3, 5, 6, 8', ['c3', 'd3', 'e3', 'g3', 'a3', 'c4']],
    ['Minor Blues', '1, b3, 4, b5, 5, b7, 8', ['c3', 'eb3', 'f3', 'fsus3', 'g3', 'bb3', 'c4']],
  ])('the keyboard plays %s up and down, the highlight climbing and coming back to the tonic', (label, formula, keys) => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    mostrar(Escalas);
    escolher(ESCALA, label);
    expect(screen.getByTestId('escalas-intervalos').textContent).toBe(`Intervals: ${formula}`);
    const teclas = keys.map((k) => `teclado_${k}`);
    expect(cargas().at(-1)).toEqual(teclas);
    act(() => engine.answerLoads());
    play();
    // The first argument is skipped; the second is the sample list handed to the engine.
    const [, lista] = listas().at(-1)!;
    expect(lista).toEqual([...teclas, ...[...teclas].reverse()]);
    const passos: (string | null | undefined)[] = [];
    // Sends one stream per sample and notes the lit key after each, so the whole path of the
    // highlight is compared and not just its ends.
    for (const amostra of lista as string[]) {
      act(() => engine.emitStream(amostra));
      passos.push(marcado()[0]);
    }
    // step k lights the key of the k-th sample, the top key twice, the tonic last
    expect(passos).toEqual((lista as string[]).map((k) => `tecla-${k}`));
    emit('soundpoollistended');
    expect(marcado()).toEqual([]);
  });

  it('Cb and B, B# and C lie on the same keys, each labelled with its own spelling', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    mostrar(Escalas);
    // Reads the labels in the order of the latest load, which joins the keys and their spelling in
    // one string.
    const rotulos = () => (cargas().at(-1) as string[]).map((k) => screen.getByTestId(`tecla-${k}`).textContent).join(' ');
    escolher(TONICA, 'B#');
    expect(cargas().at(-1)).toEqual(C_MAIOR_TECLAS);
    expect(rotulos()).toBe('B# Cx Dx E# Fx Gx Ax B#');
    escolher(TONICA, 'B');
    // Kept before the tonic changes again, since the next choice adds a newer load.
    const b = cargas().at(-1);
    expect(rotulos()).toBe('B C# D# E F# G# A# B');
    escolher(TONICA, 'Cb');
    expect(cargas().at(-1)).toEqual(b);
    expect(rotulos()).toBe('Cb Db Eb Fb Gb Ab Bb Cb');
  });

  it('switching to the keyboard during a guitar run stops the list and its streams before the keyboard loads', () => {
    mostrar(Escalas);
    act(() => engine.answerLoads());
    play();
    emit('soundpoolliststarted');
    const ids: unknown[] = [];
    act(() => {
      // emitStream returns the id it gave the stream; the ids are kept to check that exactly these
      // are stopped, in order.
      ids.push(engine.emitStream('a'), engine.emitStream('b'));
    });
    // Drops the guitar page's own load and list, so the calls below come from the switch alone.
    engine.clearCalls();
    fireEvent.click(screen.getByTestId('topbar-right'));
    expect(screen.getByTestId('escalas-teclado')).toBeTruthy();
    const ops = engine.ops();
    expect(ops.slice(0, 3)).toEqual(['stopListSoundPool', 'stopSoundWithSoundPool', 'stopSoundWithSoundPool']);
    expect(engine.callsOf('stopSoundWithSoundPool').slice(0, 2)).toEqual(ids.map((id) => [id]));
    // The load must come after the three stops at indexes 0 to 2; a load that never happened gives
    // -1 and fails as well.
    expect(ops.indexOf('addFilesListToSoundPool')).toBeGreaterThan(2);
    expect(cargas()).toEqual([C_MAIOR_TECLAS]);
    expect(screen.getByTestId('escalas-play').textContent).toBe('Play');
  });

  it('the last Cb major shape starts at fret 18 and numbers its six rows 18 to 23', () => {
    mostrar(Escalas);
    escolher(TONICA, 'Cb');
    // Seven clicks take the pager from shape 1 to shape 8.
    for (let i = 1; i < 8; i++) fireEvent.click(screen.getByTestId('escalas-forma-proxima'));
    expect(screen.getByTestId('escalas-pagina').textContent).toBe('8/8');
    // The column's numbers run together without separators: 18, 19, 20, 21, 22, 23.
    expect(screen.getByTestId('escalas-casas').textContent).toBe('181920212223');
    const ultima = FORMAS.Cb_MAIOR[7]!;
    expect(cargas().at(-1)).toEqual(amostrasDaForma(ultima));
    // the start fret takes the first row, as fret 1 does in a shape that starts there
    const topo = (casa: number) => getComputedStyle(screen.getByTestId(`escalas-nota-Sexta-${casa}`)).top;
    expect(ultima.Cordas.Sexta[0]).toBe(18);
    // Fret 18 in a shape from 18 is row 18 - 17 = 1, the same height that fret 1 has in the open
    // shape tested below.
    expect(topo(18)).toBe('53px');
  });

  it('the guitar page loads the shown shape from its root, plays it up and down, and pages through the shapes', () => {
    mostrar(Escalas);
    escolher(TONICA, 'Cb');
    expect(cargas().at(-1)).toEqual(CB_1_AMOSTRAS);
    expect(screen.getByTestId('escalas-pagina').textContent).toBe('1/8');
    expect(screen.getByTestId('escalas-casas').textContent).toBe('123456');
    expect(screen.getByTestId('escalas-nota-Quinta-2').getAttribute('aria-label')).toBe('raiz');
    expect(screen.getByTestId('escalas-nota-Quinta-2').textContent).toBe('Cb');
    act(() => engine.answerLoads());
    play();
    expect(listas().at(-1)).toEqual([400, [...CB_1_AMOSTRAS, ...[...CB_1_AMOSTRAS].reverse()], false]);
    // The 13th stream is step 12, the top note; the 14th is step 13, the same note again at the
    // turn. Twelve more reach step 25, the last, back on the root.
    for (let k = 0; k < 13; k++) act(() => engine.emitStream('x'));
    expect(marcado()).toEqual(['escalas-nota-Primeira-4']);
    act(() => engine.emitStream('x'));
    expect(marcado()).toEqual(['escalas-nota-Primeira-4']);
    for (let k = 0; k < 12; k++) act(() => engine.emitStream('x'));
    expect(marcado()).toEqual(['escalas-nota-Quinta-2']);
    act(() => engine.emitStream('x')); // more streams than steps: nothing marked
    expect(marcado()).toEqual([]);

    engine.clearCalls();
    fireEvent.click(screen.getByTestId('escalas-forma-proxima'));
    const segunda = FORMAS.Cb_MAIOR[1]!;
    expect(screen.getByTestId('escalas-pagina').textContent).toBe('2/8');
    expect(screen.getByTestId('escalas-casas').textContent).toBe(
      [0, 1, 2, 3, 4, 5].map((i) => segunda.CasaInicial + i).join(''),
    );
    // 13 + 1 + 12 + 1 streams were sent above, and turning the page stops them all, including the
    // one past the last step.
    expect(engine.callsOf('stopSoundWithSoundPool')).toHaveLength(27);
    expect(cargas()).toEqual([amostrasDaForma(segunda)]);
    // The first click goes from shape 2 back to 1, the second is refused at the start of the list;
    // both ask for the first shape, hence two equal loads below.
    fireEvent.click(screen.getByTestId('escalas-forma-anterior'));
    fireEvent.click(screen.getByTestId('escalas-forma-anterior'));
    // at the first shape nothing changes, but the shape is asked for once more, so Play waits
    expect(screen.getByTestId('escalas-pagina').textContent).toBe('1/8');
    expect(cargas()).toEqual([amostrasDaForma(segunda), CB_1_AMOSTRAS, CB_1_AMOSTRAS]);
    // Settles the loads so far, so that the wait seen next can come only from the refused click
    // after it.
    act(() => engine.answerLoads());
    fireEvent.click(screen.getByTestId('escalas-forma-anterior'));
    play();
    expect(carregando()).toBe(true);
    act(() => engine.answerLoads());
    expect(screen.getByTestId('escalas-pagina').textContent).toBe('1/8');
    // Counted since clearCalls, so this is the held Play alone, released by the answer.
    expect(listas()).toHaveLength(1);
  });

  it('the neck puts a shape that starts at the nut with its open notes above the nut and frets 1 to 6 beside it', () => {
    mostrar(Escalas);
    escolher(TONICA, 'Cb');
    escolher(ESCALA, 'Major Blues');
    const aberta = FORMAS.Cb_BLUESMAIOR[0]!;
    expect(aberta.CasaInicial).toBe(0);
    // CasaInicial 0 is raised to 1 for the numbering, so the column begins at fret 1 although the
    // shape has open notes.
    expect(screen.getByTestId('escalas-casas').textContent).toBe('123456');
    const topo = (id: string) => getComputedStyle(screen.getByTestId(id)).top;
    // row 0 (above the nut), then fret f on row f, as for a shape that starts at fret 1
    expect(topo('escalas-nota-Quarta-0')).toBe('0px');
    expect(topo('escalas-nota-Quarta-1')).toBe('53px');
    expect(screen.getByTestId('escalas-nota-Quarta-0').textContent).toBe('Ebb');
  });

  it('the back action releases the engine and returns to the tools home; an engine error is reported', () => {
    const { navigation, unmount } = mostrar(Escalas);
    emit('errorexception', { code: 'X' });
    expect(espioes.crash).toHaveBeenCalledWith('ESCALAS_NATIVE_EXCEPTION', { code: 'X' });
    act(() => {
      pressBack();
    });
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    // Checked while the screen is still mounted: the back action itself must drop the listeners,
    // without waiting for the unmount.
    expect(BrevaneSoundBridge.listenerCount('soundpoolloaded')).toBe(0);
    unmount();
    // False means no handler took the press, so unmounting removed the screen's back listener.
    expect(pressBack()).toBe(false);
  });
});
