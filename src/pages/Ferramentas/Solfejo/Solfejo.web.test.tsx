/*
 * Follows the solfege path one screen at a time: clef picker, tonality picker, exercise list,
 * player. Each screen is mounted on its own with a recording navigation, so a step is checked by
 * the route name and parameters it hands to the next. Exercise files are supplied through
 * definirArquivosDeTeste, and sound goes to a fake engine that records calls. The player moves on
 * when a test emits an engine event, so the order of the emits is the order of playback: samples
 * loaded, count-in beats, notes, end.
 */
import { fakes, mostrarTela, navegacao } from '../ClichesRitmicos/leituraTeste';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { store } from '../../../services/store';
import { compasso } from '../../../data/Ritmo';
import type { ExercicioSolfejo } from '../../../data/Pauta';
import { definirArquivosDeTeste } from '../../../data/solfejo/registro';
import { prepararFerramenta, reiniciarMotor } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { ListaClavesSolfejo } from '../ListaClavesSolfejo/ListaClavesSolfejo';
import { ListaClaveSolTonalidades } from '../ListaClaveSolTonalidades/ListaClaveSolTonalidades';
import { ListaClaveFaTonalidades } from '../ListaClaveFaTonalidades/ListaClaveFaTonalidades';
import { ListaClaveDoTonalidades } from '../ListaClaveDoTonalidades/ListaClaveDoTonalidades';
import { ListaSolfejo } from '../ListaSolfejo/ListaSolfejo';
import { Solfejo, listaDeCarga } from './Solfejo';

const { engine } = fakes;
/**
 * The callback runs in the helper's beforeEach, before the spies are installed. The returned
 * object is empty until then, so read espioes.log and espioes.crash inside a test, not while the
 * describe blocks are being set up.
 */
const espioes = prepararFerramenta(reiniciarMotor);
afterEach(() => definirArquivosDeTeste(undefined));

/**
 * The letters of figuras pair with the notes in order, R for each c and S for each d: RR, SS, SR,
 * RR against cc, dd, dc, cc, four bars of two one-beat notes in 2/4. notasdistinct is passed in
 * rather than derived from the notes, so two rows can be told apart by it.
 */
const ex = (id: string, distinct = 'C, D'): ExercicioSolfejo => ({
  id,
  figuras: '=R=R!=S=S!=S=R!=R=R!',
  claveSymbol: '&',
  armadura: '',
  compasso: compasso('2/4'),
  notas: ['c', 'c', 'd', 'd', 'd', 'c', 'c', 'c'].map((n) => ({ nota: `teclado_${n}4`, beats: 1 })),
  notassolfejo: ['C', 'C', 'D', 'D', 'D', 'C', 'C', 'C'],
  notasdistinct: distinct,
});

describe('clef and tonality pickers', () => {
  it('offers three clefs, each opening its tonality picker; back goes home', () => {
    const { navigation } = mostrarTela(ListaClavesSolfejo);
    expect(espioes.log).toHaveBeenCalledWith('Open_ListaClavesSolfejo');
    expect(['Sol', 'Fa', 'Do'].map((c) => screen.getByTestId(`clave-${c}`).getAttribute('aria-label'))).toEqual(['Treble clef', 'Bass clef', 'Alto clef']);
    fireEvent.click(screen.getByTestId('clave-Fa'));
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasListaClaveFaTonalidades');
    expect(pressBack()).toBe(true);
    // The click has already called navigate once, so only the last call tells where back went.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FerramentasHome');
  });
  it.each([
    [ListaClaveSolTonalidades, 'Sol', 15, 'Open_ListaClaveSolTonalidades'],
    [ListaClaveFaTonalidades, 'Fa', 15, 'Open_ListaClaveFaTonalidades'],
    [ListaClaveDoTonalidades, 'Do', 1, 'Open_ListaClaveDoTonalidades'],
  ] as const)('%p: its cards open the list with clave %s; back returns to the clef picker', (Tela, clave, n, evento) => {
    const { navigation } = mostrarTela(Tela);
    expect(espioes.log).toHaveBeenCalledWith(evento);
    // The pattern accepts a single part after the prefix: "tonalidade-C" counts, while an id with
    // a further hyphen, such as one on a piece inside a card, does not.
    expect(screen.getAllByTestId(/^tonalidade-[^-]+$/)).toHaveLength(n);
    expect(screen.getByTestId('tonalidade-C').getAttribute('aria-label')).toBe('C major and A minor');
    fireEvent.click(screen.getByTestId('tonalidade-C'));
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasListaSolfejo', { clave, tonalidade: 'C' });
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('FerramentasListaClavesSolfejo');
  });
});

describe('solfege list', () => {
  it('opens without parameters on the treble clef in C, 2/4, behind the layer until the file is in', async () => {
    const buscar = jest.fn(async () => ({ LISTA_SOLFEJOS: { C: [ex('0'), ex('1', 'C, D, E')] } }));
    definirArquivosDeTeste({ Sol: { '2/4': buscar } });
    const { navigation, unmount } = mostrarTela(ListaSolfejo);
    expect(espioes.log).toHaveBeenCalledWith('Open_ListaSolfejo');
    // Has to be checked before the first await: the fetch resolves as soon as pending promises
    // run, and the layer goes with it.
    expect(screen.getByTestId('solfejo-carregando')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('solfejo-carregando')).toBeNull());
    // Rows count from 1 while the ids made here start at 0, so the exercise with id "1" is row
    // solfejo-2.
    expect(screen.getByTestId('solfejo-2').textContent).toContain('C, D, E');
    expect(screen.getByTestId('solfejo-1-numero').textContent).toBe('1');
    // The line is a quote mark, the clef symbol, four "=", the figures, then "=!". The figures
    // begin with "=" themselves, which makes five in a row before the first R.
    expect(screen.getByTestId('solfejo-1-pauta-linha').textContent).toBe("'&=====R=R!=S=S!=S=R!=R=R!=!");
    expect(screen.getByTestId('solfejo-1-pauta-medida').textContent).toBe("'&==");
    fireEvent.click(screen.getByTestId('solfejo-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasSolfejo', expect.objectContaining({ clave: 'Sol', tonalidade: 'C', claveSymbol: '&', armadura: '', figuras: ex('0').figuras }));
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenLastCalledWith('FerramentasListaClavesSolfejo');
    // each list test closes its screens at its end: the list's pending render batch goes
    // with them, inside act, instead of landing after the test
    unmount();
  });

  it('an unknown clef or a file that fails shows an empty list (a message for the failure), the filter still usable', async () => {
    definirArquivosDeTeste({ Sol: { '2/4': async () => { throw new Error('offline'); } } });
    const primeira = mostrarTela(ListaSolfejo, { clave: 'Sol', tonalidade: 'C' });
    await waitFor(() => expect(screen.getByTestId('lista-solfejo-falhou')).toBeTruthy());
    expect(screen.getByTestId('compasso-filtro')).toBeTruthy();
    const segunda = mostrarTela(ListaSolfejo, { clave: 'Mi', tonalidade: 'Q' });
    // The first screen is still mounted, so there are two filters in the document and a
    // single-match query would throw.
    expect(screen.getAllByTestId('compasso-filtro')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('solfejo-carregando')).toBeNull());
    expect(screen.queryByTestId('solfejo-1')).toBeNull();
    primeira.unmount();
    segunda.unmount();
  });
});

describe('solfege player', () => {
  // The same shape the list navigates with: the exercise's fields side by side with the clef and
  // tonality.
  const params = { ...ex('0'), clave: 'Sol', tonalidade: 'C' };
  it('loads every note and "metronome1" behind a spinner; plays with names when the toggle is on', () => {
    store.set('SOLFEJO_SHOW_NOTES', true);
    store.set('PRE_COUNT_BEATS', 'auto');
    mostrarTela(Solfejo, params);
    expect(espioes.log).toHaveBeenCalledWith('Open_Solfejo');
    // Outer array calls, then arguments, then the list: one call with nine names, the eight notes
    // with their repeats and the metronome last.
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[[...params.notas.map((n) => n.nota), 'metronome1']]]);
    expect(screen.getByTestId('solfejo-carregando-amostras')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    act(() => engine.emit('soundpoolloaded'));
    const s1 = engine.emitStream('teclado_c4');
    fireEvent.click(screen.getByTestId('solfejo-play'));
    // Play first silences the stream that was already sounding, identified by the id the fake
    // returned for it.
    expect(engine.callsOf('stopSoundWithSoundPool')).toEqual([[s1]]);
    // The count-in is 2, which "auto" takes from 2/4, and the tempo is 60.
    expect(engine.callsOf('playSolfejo')).toEqual([[2, 60, params.notas]]);
    act(() => engine.emit('tempoplay'));
    act(() => engine.emit('tempoplay'));
    expect(screen.getByTestId('solfejo-texto').textContent).toBe('2');
    act(() => engine.emit('figurasplay'));
    expect(screen.getByTestId('solfejo-texto').textContent).toBe('C');
    // names off from the next note on, and written to the store
    fireEvent.click(screen.getAllByRole('button').find((b) => b.getAttribute('data-testid') !== 'topbar-back' && b.closest('[data-testid="topbar"]'))!);
    expect(store.get('SOLFEJO_SHOW_NOTES')).toBe(false);
    // The second note is also a C, so with names on the text would still be there; its absence
    // shows the toggle took effect.
    act(() => engine.emit('figurasplay'));
    expect(screen.queryByTestId('solfejo-texto')).toBeNull();
    act(() => engine.emit('clicheended'));
    expect(engine.ops()).toContain('stopSolfejo');
  });

  // With "auto", 6/8 and 12/8 count groups of three eighths, 6 / 3 = 2 and 12 / 3 = 4, while 3/8
  // keeps its 3. A stored number wins over the time signature, so 12/8 with 2 counts 2.
  it.each([
    ['6/8', 'auto', 2],
    ['12/8', 'auto', 4],
    ['3/8', 'auto', 3],
    ['12/8', 2, 2],
  ] as const)('%s with PRE_COUNT_BEATS %p counts %d', (id, stored, n) => {
    store.set('PRE_COUNT_BEATS', stored);
    mostrarTela(Solfejo, { ...params, compasso: compasso(id) });
    act(() => engine.emit('soundpoolloaded'));
    fireEvent.click(screen.getByTestId('solfejo-play'));
    expect((engine.callsOf('playSolfejo')[0] as unknown[])[0]).toBe(n);
  });

  it('bad routes draw what they can; back opens the list of the same clef and tonality when nothing is beneath', () => {
    // Bare names and objects with a name are both accepted; the empty name, the number and the
    // null are skipped without an error.
    expect(listaDeCarga(['teclado_c4', { nota: '' }, { nota: 'teclado_d4', beats: 1 }, 3, null])).toEqual(['teclado_c4', 'teclado_d4', 'metronome1']);
    const nav = navegacao(false);
    const c4 = { nota: 'teclado_c4', beats: 1 };
    mostrarTela(Solfejo, { notas: [c4], compasso: { numerador: 5 }, clave: 'Fa', tonalidade: 'G' }, nav);
    act(() => engine.emit('soundpoolloaded'));
    fireEvent.click(screen.getByTestId('solfejo-play'));
    const [beats, bpm, notas] = engine.callsOf('playSolfejo')[0] as [number, number, unknown[]];
    // The time signature has a numerator only, so the count-in falls back to 4 instead of using
    // the 5.
    expect([beats, bpm, notas]).toEqual([4, 60, [c4]]);
    // No clef symbol and no figures: what remains is the quote mark, the four "=" and the closing
    // "=!".
    expect(screen.getByTestId('solfejo-pauta-linha').textContent).toBe("'=====!");
    act(() => engine.emit('errorexception', 'E'));
    expect(espioes.crash).toHaveBeenCalledWith('SOLFEJO_NATIVE_EXCEPTION', 'E');
    expect(pressBack()).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasListaSolfejo', { clave: 'Fa', tonalidade: 'G' });
    // The recorded navigation does not unmount anything, so the pool was released while the screen
    // was still up.
    expect(engine.ops()).toContain('releaseSoundPool');
  });

  // The last case shows that one unplayable entry turns the whole exercise away, although
  // listaDeCarga by itself would skip it and keep the c4.
  it.each([
    ['no notes', undefined],
    ['a text for the notes', 'x'],
    ['an empty list', []],
    ['an entry it cannot play', [{ nota: 'teclado_c4', beats: 1 }, { nota: '', beats: 1 }]],
  ])('opened with %s, says so at once and offers the way back', (_nome, notas) => {
    const nav = navegacao(false);
    mostrarTela(Solfejo, { notas, figuras: '=R!', clave: 'Sol', tonalidade: 'C' }, nav);
    // No engine event is emitted before this, so the message does not wait for samples to load.
    expect(screen.getByTestId('solfejo-sem-notas').textContent).toBe('This exercise has no notes to play. Go back and choose an exercise from the list.');
    expect(screen.queryByTestId('solfejo-play')).toBeNull();
    fireEvent.click(screen.getByTestId('solfejo-voltar'));
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasListaSolfejo', { clave: 'Sol', tonalidade: 'C' });
  });
});
