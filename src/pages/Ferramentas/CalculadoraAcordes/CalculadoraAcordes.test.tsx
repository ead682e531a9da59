/**
 * The chord calculator on a small recognition table of its own: taps on the neck and on
 * the keyboard become the right notes, the bass and the names; bad input (one note, all
 * strings open, the same key twice, an eighth key, paging past either end) ends in a
 * clear state; the dictionary opens with the user's own shape or keys.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { limparModal, modal } from '../DicionarioAcordes/DicionarioAcordesModal.fake';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { i18n } from '../../../i18n';
import { UIProvider } from '../../../components/UIProvider';
import { CalculadoraAcordes } from './CalculadoraAcordes';
import { CalculadoraAcordesViolao, paginaDepois, type EstadoViolao } from './CalculadoraAcordesViolao';
import { estadoTecladoVazio, tocarTecla, type EstadoTeclado } from './CalculadoraAcordesTeclado';
import { TECLAS_CALCULADORA } from './tecladoCalculadora';

// Jest hoists this call above the imports, so the screen loads with the small table in place; for
// the same reason the factory uses just what it declares itself. The empty PARTES_DOS_BAIXOS
// leaves CarregarPartes no part to wait for.
jest.mock('../../../data/DescobrirAcordeDados', () => {
  // Each key is the bass note, a colon, then the distinct notes in string order: G3 C4 E4 on the
  // keyboard needs G:C,E,G, and a C bass with A#, E and G# needs C:A#,C,E,G#. A test that expects
  // table names must find its key here; a combination with no entry, such as C with E, ends in an
  // empty list.
  const tabela: Record<string, readonly string[] | null> = {
    'C:C,E,G': ['C', 'Em(#5)/C', 'G6sus4/C'],
    'C:C,G': ['C5', 'Gsus4/C'],
    'G:C,E,G': ['C/G', 'Em(#5)/G', 'G6sus4'],
    'C:A#,C,E,G#': ['C7(#5)', 'E(b5,#5)/C', 'G#add9(#5)/B#', 'A#7sus2(b5)/C'],
    'E:E': null,
  };
  // a table of its own, in from the start: nothing to fetch
  return { ACORDES: tabela, DescobrirAcordeDados: { ACORDES: tabela }, PARTES_DOS_BAIXOS: [] };
});

// The dictionary itself is tested on its own: here only what the screen hands it.
jest.mock('../DicionarioAcordes/DicionarioAcordesModal', () => jest.requireActual('../DicionarioAcordes/DicionarioAcordesModal.fake'));
// Pointing the index path at the module mocked above makes both import paths share one fake, so
// `modal` shows the same props whichever path is used.
jest.mock('../DicionarioAcordes', () => jest.requireMock('../DicionarioAcordes/DicionarioAcordesModal'));

let log: jest.SpyInstance;
beforeEach(() => {
  // The chosen instrument lives in the store, so without the reset a test that stores the keyboard
  // would make the next one open on it.
  store.resetForTests();
  limparModal();
  // The components start their log call with `void` and do not wait for it; a resolved promise
  // stands in for the real call, and the tests can still read which events were logged.
  log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});
afterEach(() => log.mockRestore());

const navigation = () => ({ navigate: jest.fn(), isFocused: () => true });
/**
 * The screen reads the stored instrument in its constructor, so a test that wants the keyboard
 * must set CURRENT_INSTRUMENTO before calling this. The returned stub lets a test check where the
 * screen navigated.
 */
const abrirTela = () => {
  const nav = navigation();
  render(
    <UIProvider>
      <CalculadoraAcordes navigation={nav as never} />
    </UIProvider>,
  );
  return nav;
};

/** A tap on the neck at string (6..1) and row (1..5) of the window, as the picture measures it. */
const tocarBraco = (corda: number, linha: number) =>
  fireEvent.press(screen.getByTestId('braco-toque'), {
    nativeEvent: { locationX: 18 + (6 - corda) * 38, locationY: 27.5 + (linha - 1) * 55 },
  });
const tocarCordaSolta = (corda: string) => fireEvent.press(screen.getByTestId(`corda-solta-${corda}`));
const tecla = (sample: string) => fireEvent.press(screen.getByTestId(`calculadora-tecla-${sample}`));
/**
 * The names come back in display order, cut out of the test ids. The dash that ends the pattern
 * matters: it keeps out the list itself, `calculadora-acordes`, and the screen,
 * `calculadora-acordes-tela`.
 */
const nomes = () => screen.queryAllByTestId(/^calculadora-acorde-/).map((e) => String(e.props.testID).slice('calculadora-acorde-'.length));
/**
 * Gives undefined when the line is not drawn, which is how the screen shows an empty selection.
 * The text is one template string, so it can be compared whole.
 */
const notas = () => screen.queryByTestId('calculadora-notas')?.props.children as string | undefined;
/**
 * Walks from the column to each cell View, then to its Text element, then to the number inside it;
 * a further wrapper around the number in the row would break this path.
 */
const trastes = () => screen.getByTestId('calculadora-trastes').children.map((c) => (c as unknown as { props: { children: React.ReactElement<{ children: number }> } }).props.children.props.children);
const rotuloNotas = String(i18n.get('ferramentas.calculadoradescobriracorde.notasselecionadas'));

describe('guitar input', () => {
  it('a tap on string 6, third row, sets Sexta to 3 (G): the notes line, no names, the bass dot', () => {
    abrirTela();
    expect(log).toHaveBeenCalledWith('Open_CalculadoraAcordes');
    expect(log).toHaveBeenCalledWith('Open_CalculadoraAcordesViolao');
    // The window starts at 0, so row 3 is fret 3, and the sixth string's open E raised three
    // semitones is G.
    tocarBraco(6, 3);
    expect(screen.getByTestId('braco-nota-Sexta').props.accessibilityLabel).toBe('Sexta 3');
    expect(notas()).toBe(`${rotuloNotas} G`);
    expect(nomes()).toEqual([]);
    expect(screen.queryByTestId('calculadora-dica')).toBeNull();
    expect(screen.getByTestId('corda-solta-Sexta').props.accessibilityLabel).toBe('Sexta: baixo');
  });

  // The shape is x-3-2-0-1-0. From string 5 to string 1 it sounds C, E, G, C, E, which reduces to
  // C, E, G with C in the bass.
  it('the open C shape gives "C" and its other names, with the hint card; each tap lands on its string and fret', () => {
    abrirTela();
    tocarBraco(5, 3);
    tocarBraco(4, 2);
    tocarCordaSolta('Terceira');
    tocarBraco(2, 1);
    tocarCordaSolta('Primeira');
    expect(notas()).toBe(`${rotuloNotas} C, E, G`);
    expect(nomes()).toEqual(['C', 'Em(#5)/C', 'G6sus4/C']);
    expect(screen.getByTestId('calculadora-dica')).toBeTruthy();
    // moving a note along its string, and the same fret again, keep one fret per string
    tocarBraco(5, 2);
    // Fret 2 on the fifth string is B. The notes follow the strings from low to high, so the C of
    // the second string now comes last, and the first string's E is dropped as a repeat.
    expect(notas()).toBe(`${rotuloNotas} B, E, G, C`);
    // The second tap on fret 3 must leave the note set: the neck assigns a fret and does not
    // toggle it, unlike the keyboard's keys.
    tocarBraco(5, 3);
    tocarBraco(5, 3);
    expect(nomes()).toEqual(['C', 'Em(#5)/C', 'G6sus4/C']);
  });

  it('a ring clears its string; clearing the bass string hands the dot to the next string played', () => {
    abrirTela();
    tocarBraco(6, 3);
    tocarCordaSolta('Quinta');
    // The fifth string is played but the sixth still sounds below it, so the label is "tocada" and
    // not "baixo".
    expect(screen.getByTestId('corda-solta-Quinta').props.accessibilityLabel).toBe('Quinta: tocada');
    tocarCordaSolta('Quinta');
    expect(screen.getByTestId('corda-solta-Quinta').props.accessibilityLabel).toBe('Quinta: muda');
    tocarCordaSolta('Quinta');
    tocarBraco(3, 2);
    fireEvent.press(screen.getByTestId('braco-nota-Sexta'));
    expect(screen.getByTestId('corda-solta-Quinta').props.accessibilityLabel).toBe('Quinta: baixo');
    // The open fifth string and fret 2 of the third string are both A, so two sounding strings
    // leave one note in the line.
    expect(notas()).toBe(`${rotuloNotas} A`);
  });

  // In the first case the first string's E repeats the sixth's, so six strings give five notes, a
  // set the table does not hold. In the second the key is E:E, whose null entry must end in an
  // empty list as well.
  it.each([
    ['all six strings open', ['Sexta', 'Quinta', 'Quarta', 'Terceira', 'Segunda', 'Primeira'], 'E, A, D, G, B'],
    ['strings 6 and 1 open: one note', ['Sexta', 'Primeira'], 'E'],
  ])('%s: the notes, no names and no hint', (_caso, cordas, esperado) => {
    abrirTela();
    for (const c of cordas) tocarCordaSolta(c);
    expect(notas()).toBe(`${rotuloNotas} ${esperado}`);
    expect(nomes()).toEqual([]);
    expect(screen.queryByTestId('calculadora-dica')).toBeNull();
  });

  // The four strings sound C, A#, E and G#. The table entry for them does not contain C7(b13), so
  // that name can come just from the match on the exact frets, and it has to stand first.
  it('the fixed shape 8-x-8-9-9-x names "C7(b13)" before the table names', () => {
    abrirTela();
    // The long press moves the start from 0 to 10 and the three short ones bring it back to 7. Row
    // 1 is then fret 8 and row 2 fret 9, which the taps below rely on.
    act(() => fireEvent(screen.getByTestId('calculadora-add'), 'longPress'));
    expect(trastes()).toEqual([11, 12, 13, 14, 15]);
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    expect(trastes()).toEqual([8, 9, 10, 11, 12]);
    tocarBraco(6, 1);
    tocarBraco(4, 1);
    tocarBraco(3, 2);
    tocarBraco(2, 2);
    expect(nomes()).toEqual(['C7(b13)', 'C7(#5)', 'E(b5,#5)/C', 'G#add9(#5)/B#', 'A#7sus2(b5)/C']);
    // a fret outside the window stays in the shape: only its label is hidden
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    // Four presses took the start from 7 to 3, so the window shows frets 4 to 8 and the second
    // string's fret 9 lies just past it. The names still count five because recognition reads the
    // shape, not the window.
    expect(screen.queryByTestId('braco-nota-Segunda')).toBeNull();
    expect(screen.getByTestId('corda-solta-Segunda').props.accessibilityLabel).toBe('Segunda: tocada');
    expect(nomes()).toHaveLength(5);
  });

  // Each row is the start, the direction and whether the press was long. From 10 a long plus would
  // give 20 and is held at 17; from 3 a long minus would give -7 and is held at 0.
  it('paging stays within frets 1 to 22: a tap moves one, a long press ten, clamped at both ends', () => {
    expect(
      [
        [0, 'sub', false],
        [0, 'add', false],
        [0, 'add', true],
        [10, 'add', true],
        [17, 'add', false],
        [17, 'sub', true],
        [7, 'sub', true],
        [3, 'sub', true],
      ].map(([p, d, l]) => paginaDepois(p as number, d as 'add' | 'sub', l as boolean)),
    ).toEqual([0, 1, 10, 17, 17, 7, 0, 0]);
    abrirTela();
    fireEvent.press(screen.getByTestId('calculadora-sub'));
    expect(trastes()).toEqual([1, 2, 3, 4, 5]);
    fireEvent(screen.getByTestId('calculadora-add'), 'longPress');
    fireEvent(screen.getByTestId('calculadora-add'), 'longPress');
    fireEvent(screen.getByTestId('calculadora-add'), 'longPress');
    // Three long presses go 0, 10, 17, 17, so the fifth row is fret 22, the highest the input can
    // set.
    expect(trastes()).toEqual([18, 19, 20, 21, 22]);
    tocarBraco(1, 5);
    expect(screen.getByTestId('braco-nota-Primeira').props.accessibilityLabel).toBe('Primeira 22');
  });

  // The input is mounted without the screen so that its reports can be counted. Paging updates the
  // state with no callback, while a change of the shape reports once the update is done.
  it('reports its whole state after each change of the shape, and not on paging', () => {
    const relatos: EstadoViolao[] = [];
    render(<CalculadoraAcordesViolao updateStateFromChild={(e) => relatos.push(e)} />);
    fireEvent.press(screen.getByTestId('calculadora-add'));
    expect(relatos).toHaveLength(0);
    tocarCordaSolta('Quinta');
    // The report carries the page reached by the silent plus press, and the open string is 0
    // although the window now starts at fret 2. An open string does not depend on the window.
    expect(relatos).toEqual([
      {
        currentPage: 1,
        baixo: 'Quinta',
        notasSelecionadasViolao: { Sexta: null, Quinta: 0, Quarta: null, Terceira: null, Segunda: null, Primeira: null },
        acordesEncontrados: [],
        notasParaBuscarAcorde: ['A'],
      },
    ]);
  });
});

describe('keyboard input', () => {
  const numero = (sample: string) => TECLAS_CALCULADORA.find((t) => t.sample === sample)!.numero;
  // Folds the taps through the pure `tocarTecla`, starting from an empty state, so these cases
  // need no rendering.
  const tocar = (...samples: string[]) => samples.reduce((s: EstadoTeclado, x) => tocarTecla(s, numero(x)), estadoTecladoVazio());

  // The third case taps E3 before C3 and still expects C first: keys are sorted by number before
  // the notes are taken. In C3 G3 C4 the upper C is a key of its own but adds no note.
  it.each([
    ['C3 E3 G3', ['teclado_c3', 'teclado_e3', 'teclado_g3'], ['C', 'E', 'G'], ['C', 'Em(#5)/C', 'G6sus4/C']],
    ['G3 C4 E4: the lowest key is the bass', ['teclado_g3', 'teclado_c4', 'teclado_e4'], ['G', 'C', 'E'], ['C/G', 'Em(#5)/G', 'G6sus4']],
    ['E3 then C3: tap order does not matter', ['teclado_e3', 'teclado_c3'], ['C', 'E'], []],
    ['C3 and C4: one note, no names', ['teclado_c3', 'teclado_c4'], ['C'], []],
    ['C3 G3 C4', ['teclado_c3', 'teclado_g3', 'teclado_c4'], ['C', 'G'], ['C5', 'Gsus4/C']],
    ['C3 twice: the key is off again', ['teclado_c3', 'teclado_c3'], [], []],
  ])('%s', (_caso, samples, notasEsperadas, nomesEsperados) => {
    const s = tocar(...samples);
    expect(s.notasParaBuscarAcorde).toEqual(notasEsperadas);
    expect(s.acordesEncontrados).toEqual(nomesEsperados);
  });

  it('keeps the keys ascending, one sample per key, octave repeats included; an eighth key and a key outside 1..24 change nothing', () => {
    const sete = tocar('teclado_b4', 'teclado_c3', 'teclado_e3', 'teclado_g3', 'teclado_c4', 'teclado_e4', 'teclado_g4');
    expect(sete.notasSelecionadasTeclado).toEqual(['teclado_c3', 'teclado_e3', 'teclado_g3', 'teclado_c4', 'teclado_e4', 'teclado_g4', 'teclado_b4']);
    expect(sete.notasParaBuscarAcorde).toEqual(['C', 'E', 'G', 'B']);
    // `toBe` checks identity, not just equal content: the component compares the returned object
    // with the old one to decide whether to update and report, so a refused tap must hand back the
    // same state.
    expect(tocarTecla(sete, numero('teclado_a3'))).toBe(sete);
    expect(tocarTecla(sete, 0)).toBe(sete);
    expect(tocarTecla(sete, 25)).toBe(sete);
    // The limit blocks additions alone; a chosen key can still be removed when seven are held.
    expect(tocarTecla(sete, numero('teclado_b4')).notasSelecionadas).toHaveLength(6);
  });

  it('every touch zone gives its own key, marked with its note; a second tap removes the marker', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrirTela();
    expect(log).toHaveBeenCalledWith('Open_CalculadoraAcordesTeclado');
    // The limit of seven sets the batch size: keys 1 to 7, then 8 to 14, each batch tapped off
    // again before the next. The remaining ten are tried one at a time.
    for (const t of TECLAS_CALCULADORA.slice(0, 7)) tecla(t.sample);
    expect(notas()).toBe(`${rotuloNotas} C, C#, D, D#, E, F, F#`);
    // Black keys have flat names in their sample ids but sharp names as notes, so the marker of
    // `teclado_db3` must read C#.
    expect(screen.getByTestId('calculadora-marcador-teclado_db3').children).toEqual([expect.objectContaining({ props: expect.objectContaining({ children: 'C#' }) })]);
    for (const t of TECLAS_CALCULADORA.slice(0, 7)) tecla(t.sample);
    for (const t of TECLAS_CALCULADORA.slice(7, 14)) tecla(t.sample);
    expect(notas()).toBe(`${rotuloNotas} G, G#, A, A#, B, C, C#`);
    for (const t of TECLAS_CALCULADORA.slice(7, 14)) tecla(t.sample);
    for (const t of TECLAS_CALCULADORA.slice(14)) {
      tecla(t.sample);
      expect(screen.getByTestId(`calculadora-marcador-${t.sample}`)).toBeTruthy();
      expect(notas()).toBe(`${rotuloNotas} ${t.nota}`);
      tecla(t.sample);
      expect(screen.queryByTestId(`calculadora-marcador-${t.sample}`)).toBeNull();
    }
    expect(notas()).toBeUndefined();
  });

  it('seven keys show the limit card and refuse an eighth; removing one hides the card', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrirTela();
    for (const s of ['teclado_c3', 'teclado_d3', 'teclado_e3', 'teclado_f3', 'teclado_g3', 'teclado_a3', 'teclado_b3']) tecla(s);
    expect(screen.getByTestId('calculadora-limite')).toBeTruthy();
    // With seven keys chosen this tap is refused; the same key is accepted below, once B3 has been
    // released.
    tecla('teclado_c4');
    expect(screen.queryByTestId('calculadora-marcador-teclado_c4')).toBeNull();
    expect(screen.getByTestId('calculadora-limite')).toBeTruthy();
    tecla('teclado_b3');
    expect(screen.queryByTestId('calculadora-limite')).toBeNull();
    tecla('teclado_c4');
    expect(screen.getByTestId('calculadora-marcador-teclado_c4')).toBeTruthy();
  });
});

describe('calculator screen', () => {
  it('opens on the stored instrument, the guitar when nothing is stored', () => {
    abrirTela();
    expect(screen.getByTestId('calculadora-violao')).toBeTruthy();
    // The instrument is read when the screen is constructed, so a new mount is needed to see the
    // changed store.
    screen.unmount();
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrirTela();
    expect(screen.getByTestId('calculadora-teclado')).toBeTruthy();
  });

  it('switching the instrument stores it and clears names, notes and hint; twice brings the guitar back empty at fret 1', () => {
    abrirTela();
    tocarBraco(5, 3);
    tocarBraco(4, 2);
    tocarCordaSolta('Terceira');
    fireEvent(screen.getByTestId('calculadora-add'), 'longPress');
    expect(nomes()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('calculadora-instrumento'));
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('teclado');
    expect(screen.getByTestId('calculadora-teclado')).toBeTruthy();
    expect(nomes()).toEqual([]);
    expect(notas()).toBeUndefined();
    expect(screen.queryByTestId('calculadora-dica')).toBeNull();
    fireEvent.press(screen.getByTestId('calculadora-instrumento'));
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('violao');
    // The window stood at frets 11 to 15 before the switch. Coming back to 1 to 5 shows that the
    // guitar input was mounted anew and kept none of its old state.
    expect(trastes()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByTestId(/^braco-nota-/)).toBeNull();
  });

  it('a name opens the dictionary with the user shape, the notes and the calculator flag; closing keeps the selection', () => {
    abrirTela();
    tocarBraco(5, 3);
    tocarBraco(4, 2);
    tocarCordaSolta('Terceira');
    // The dictionary is mounted with the screen from the start and merely hidden, so its props can
    // be read before a name is tapped.
    expect(modal?.visible).toBe(false);
    fireEvent.press(screen.getByTestId('calculadora-acorde-C'));
    expect(modal).toMatchObject({
      visible: true,
      acordeName: 'C',
      calculadoraInstrumentoOrigem: true,
      violaodata: { Sexta: null, Quinta: 3, Quarta: 2, Terceira: 0, Segunda: null, Primeira: null },
      tecladodata: undefined,
      notasParaBuscarAcorde: ['C', 'E', 'G'],
    });
    // `hideModal` and `onRequestClose` are two separate ways to close, and both must hide the
    // dictionary; after either one the selection on the screen is untouched.
    act(() => modal!.hideModal());
    expect(modal).toMatchObject({ visible: false, acordeName: undefined });
    expect(nomes()).toEqual(['C', 'Em(#5)/C', 'G6sus4/C']);
    fireEvent.press(screen.getByTestId('calculadora-acorde-G6sus4/C'));
    act(() => modal!.onRequestClose());
    expect(modal?.visible).toBe(false);
  });

  // The keys are tapped from high to low, so the ascending list shows that the sorting reaches the
  // dictionary too. The shape is undefined because a keyboard report has no such field.
  it('from the keyboard the dictionary gets the ascending keys and no shape', () => {
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    abrirTela();
    tecla('teclado_g3');
    tecla('teclado_e3');
    tecla('teclado_c3');
    fireEvent.press(screen.getByTestId('calculadora-acorde-C'));
    expect(modal).toMatchObject({ violaodata: undefined, tecladodata: ['teclado_c3', 'teclado_e3', 'teclado_g3'], notasParaBuscarAcorde: ['C', 'E', 'G'] });
  });

  it('back goes to the tools home', () => {
    const nav = abrirTela();
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});
