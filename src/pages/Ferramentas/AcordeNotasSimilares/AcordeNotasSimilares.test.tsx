/**
 * Chords with given notes on a small table of its own: keys built in text order whatever
 * the tick order, the fifth tick refused with the toast, the flat labels and lists, rows
 * of two names, and the dictionary opened with the name as listed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { UIProvider } from '../../../components/UIProvider';
import { i18n } from '../../../i18n';
import { setToast, resetToast, type ToastApi } from '../../../platform/toast';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { limparModal, modal } from '../DicionarioAcordes/DicionarioAcordesModal.fake';
import { AcordeNotasSimilares, alternarNota } from './AcordeNotasSimilares';

// Keys join the notes with commas in the text order alternarNota keeps, so pressing B and then A#
// still finds 'A#,B'. The table is built inside the factory because jest lifts this call above the
// imports and the file's own constants.
jest.mock('../../../data/AcordeNotasSimilaresDados', () => {
  // The two spellings of an entry may differ in length: 'C,C#,D' has eight flat names and ten
  // sharp ones, so the flat-mode test can tell the lists apart.
  const tabela: Record<string, { BEMOL: string[]; SUSTENIDO: string[] }> = {
    'C,C#,D': {
      BEMOL: ['Bm(b9)', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)', 'Csus2(b9,b5)', 'F6(b13)/C'],
      SUSTENIDO: ['Bm(b9)', 'C#7M(b9)/B#', 'C#7Msus4(b9)/B#', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)', 'Csus2(b9,b5)', 'F6(b13)/C'],
    },
    'C,G': { BEMOL: ['C5', 'Gsus4/C', 'Fsus2/C'], SUSTENIDO: ['C5', 'Gsus4/C', 'Fsus2/C'] },
    'A,C#': { BEMOL: ['A', 'Db(#5)/A'], SUSTENIDO: ['A', 'C#(#5)/A'] },
    'A#,B': { BEMOL: [], SUSTENIDO: [] },
  };
  // a table of its own, in from the start: nothing to fetch
  return { ACORDES: tabela, NotasSimilaresDados: { ACORDES: tabela }, PARTES_NOTAS_SIMILARES: [] };
});

/**
 * Read with the same key the screen uses, so the toast checks follow the translation rather than a
 * copied string.
 */
const LIMITE = String(i18n.get('ferramentas.acordecomnotassimilares.limite4notas'));
// The dictionary itself is tested on its own: here only what the screen hands it.
jest.mock('../DicionarioAcordes/DicionarioAcordesModal', () => jest.requireActual('../DicionarioAcordes/DicionarioAcordesModal.fake'));
// The folder index resolves to the same fake as the modal file, so `modal` records the props
// whichever of the two paths the host imports.
jest.mock('../DicionarioAcordes', () => jest.requireMock('../DicionarioAcordes/DicionarioAcordesModal'));

let log: jest.SpyInstance;
let crash: jest.SpyInstance;
/**
 * One pair of text and duration for each show call, in call order.
 */
let toasts: [string, number | undefined][];
/**
 * What the fake show returns; false stands for a toast that could not be displayed.
 */
let toastAnswer: boolean;
beforeEach(() => {
  store.resetForTests();
  limparModal();
  toasts = [];
  toastAnswer = true;
  // show reads toastAnswer when it is called, so a test can still turn it to false after this hook
  // has run.
  const fake: ToastApi = {
    show: (text, options) => {
      toasts.push([text, options?.durationMs]);
      return toastAnswer;
    },
  };
  setToast(fake);
  // Spied before anything is drawn, because the screen logs its opening in the constructor.
  log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
});
afterEach(() => {
  log.mockRestore();
  crash.mockRestore();
  resetToast();
});

/**
 * Draws the screen and hands back the navigation fake, so a test can check where the screen went.
 */
const abrirTela = () => {
  const navigation = { navigate: jest.fn(), isFocused: () => true };
  render(
    <UIProvider>
      <AcordeNotasSimilares navigation={navigation as never} />
    </UIProvider>,
  );
  return navigation;
};
/**
 * Presses go one at a time and the screen redraws between them. This matters because the handler
 * works out the next selection from the current state.
 */
const marcar = (...notas: string[]) => notas.forEach((n) => fireEvent.press(screen.getByTestId(`similares-nota-${n}-caixa`)));
const marcada = (n: string) => screen.getByTestId(`similares-nota-${n}-caixa`).props.accessibilityState.checked as boolean;
/**
 * Names come from the test IDs with the prefix cut off, in screen order, so a name with brackets
 * or a slash is compared exactly as listed.
 */
const nomes = () => screen.queryAllByTestId(/^similares-acorde-/).map((e) => String(e.props.testID).slice('similares-acorde-'.length));
/**
 * The number of names in each row: three names give [2, 1].
 */
const linhas = () =>
  screen.queryAllByTestId(/^similares-linha-/).map((l) => within(l).queryAllByTestId(/^similares-acorde-/).length);

describe('chords with given notes', () => {
  it('keeps the ticks in text order, at most four', () => {
    expect(alternarNota(['C'], 'G')).toEqual(['C', 'G']);
    expect(alternarNota(['G'], 'C')).toEqual(['C', 'G']);
    // 'A' sorts before 'A#', and 'A#' before 'B', because the order is plain text order and does
    // not start at C.
    expect(alternarNota(['B'], 'A#')).toEqual(['A#', 'B']);
    expect(alternarNota(['C#'], 'A')).toEqual(['A', 'C#']);
    expect(alternarNota(['C', 'F'], 'A')).toEqual(['A', 'C', 'F']);
    expect(alternarNota(['A', 'C', 'F', 'G'], 'B')).toBeNull();
    // A full selection still gives up a note, since membership is tested before the limit.
    expect(alternarNota(['A', 'C', 'F', 'G'], 'C')).toEqual(['A', 'F', 'G']);
  });

  it('no names below two notes; "G" then "C" looks up "C,G" and lists in rows of two, the odd last one alone', () => {
    abrirTela();
    expect(log).toHaveBeenCalledWith('Open_AcordeNotasSimilares');
    marcar('G');
    expect(screen.queryByTestId('similares-dica')).toBeNull();
    expect(nomes()).toEqual([]);
    marcar('C');
    expect(screen.getByTestId('similares-dica')).toBeTruthy();
    expect(nomes()).toEqual(['C5', 'Gsus4/C', 'Fsus2/C']);
    expect(linhas()).toEqual([2, 1]);
    // unticking goes back to the earlier state
    marcar('C');
    // Only G is left, and one note is below the minimum for a lookup.
    expect(nomes()).toEqual([]);
    marcar('C');
    expect(nomes()).toEqual(['C5', 'Gsus4/C', 'Fsus2/C']);
  });

  it('an entry with empty lists shows neither hint nor names', () => {
    abrirTela();
    marcar('B', 'A#');
    // The tick proves the selection was taken, so the missing hint comes from the entry's empty
    // lists and not from a lost press.
    expect(marcada('A#')).toBe(true);
    expect(screen.queryByTestId('similares-dica')).toBeNull();
  });

  it('a fifth tick shows the limit toast for 1000 ms and keeps the four; a ticked box still unticks', () => {
    abrirTela();
    // C, D, E and F fill the selection, so G is the press that is refused.
    marcar('C', 'D', 'E', 'F', 'G');
    expect(toasts).toEqual([[LIMITE, 1000]]);
    expect(['C', 'D', 'E', 'F', 'G'].map(marcada)).toEqual([true, true, true, true, false]);
    marcar('D');
    expect(marcada('D')).toBe(false);
    // Three notes are left after D goes, so G now fits and no second toast appears.
    marcar('G');
    expect(marcada('G')).toBe(true);
    expect(toasts).toHaveLength(1);
  });

  it('a toast with no toast control to show it is reported, and nothing else happens', () => {
    // A false answer from show sends the screen down its reporting path, with the toast text as
    // the detail.
    toastAnswer = false;
    abrirTela();
    marcar('C', 'D', 'E', 'F', 'G');
    expect(crash).toHaveBeenCalledWith('SHOWTOAST_EXCEPTION', LIMITE);
  });

  it('flat mode relabels the black keys, keeps the ticks and shows the entry\'s flat list', () => {
    abrirTela();
    marcar('C', 'C#', 'D');
    // This name is in the sharp list alone, so it shows which spelling is in force.
    expect(nomes()).toContain('C#7M(b9)/B#');
    expect(nomes()).toHaveLength(10);
    fireEvent.press(screen.getByTestId('similares-grafia'));
    // Test IDs keep the sharp name of the note in both spellings; the title is the part that
    // changes.
    expect(['C#', 'D#', 'F#', 'G#', 'A#'].map((n) => screen.getByTestId(`similares-nota-${n}-titulo`).props.children)).toEqual([
      'Db',
      'Eb',
      'Gb',
      'Ab',
      'Bb',
    ]);
    expect(marcada('C#')).toBe(true);
    expect(nomes()).toEqual(['Bm(b9)', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)', 'Csus2(b9,b5)', 'F6(b13)/C']);
    // The label names the spelling in force, not the one a tap would bring.
    expect(screen.getByTestId('similares-grafia').props.accessibilityLabel).toBe('bemol');
    fireEvent.press(screen.getByTestId('similares-grafia'));
    expect(screen.getByTestId('similares-nota-C#-titulo').props.children).toBe('C#');
  });

  it('a name opens the dictionary with that name only; closing keeps selection and mode', () => {
    abrirTela();
    // Ticked as C# then A but stored as A, C#, which is the key of the table.
    marcar('C#', 'A');
    fireEvent.press(screen.getByTestId('similares-grafia'));
    fireEvent.press(screen.getByTestId('similares-acorde-Db(#5)/A'));
    expect(modal).toMatchObject({ visible: true, acordeName: 'Db(#5)/A' });
    expect(modal?.violaodata).toBeUndefined();
    expect(modal?.noReleaseLib).toBeUndefined();
    // Called on the recorded props directly, outside any press, so the state change needs its own
    // act.
    act(() => modal!.hideModal());
    expect(modal).toMatchObject({ visible: false, acordeName: '' });
    expect(nomes()).toEqual(['A', 'Db(#5)/A']);
    fireEvent.press(screen.getByTestId('similares-acorde-A'));
    // The second way to close must end in the same hidden state as hideModal.
    act(() => modal!.onRequestClose());
    expect(modal?.visible).toBe(false);
  });

  it('back goes to the tools home', () => {
    const nav = abrirTela();
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});
