// The test set-up goes first: it installs the audio fakes the chord player bridge binds to.
import { escolher, escolhido, mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { CalculadoraCampoHarmonico } from './CalculadoraCampoHarmonico';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * The picker's label as shown on screen; escolher and escolhido are given it to say which picker
 * they mean.
 */
const TONICA = 'Select the keynote:';
/**
 * Written out by hand in card order, so index 4 is the title expected on campo-4 and a change in
 * either the labels or their order fails the test.
 */
const TITULOS = [
  'Triad', 'Tetrad', 'Minor Triad', 'Minor', 'Harmonic Minor', 'Minor Melodic', 'Ionian', 'Doric', 'Phrygian', 'Lydia',
  'Mixolydian', 'Aeolian', 'Locrian',
];

/**
 * Called once at module level; the tests below share the log and crash spies it returns.
 */
const espioes = prepararFerramenta(resetBrevaneSoundBridge);

const abrir = () => mostrar(CalculadoraCampoHarmonico);
/**
 * Reads one card's chords by degree. getByTestId throws when an element is absent, so a field with
 * fewer than seven chords fails here instead of giving a shorter list.
 */
const acordes = (campo: number) => Array.from({ length: 7 }, (_, g) => screen.getByTestId(`campo-${campo}-acorde-${g}`).textContent);
/** The card's texts in drawing order: title, then each row's chords and their numerals. */
const textosDoCartao = (campo: number) =>
  Array.from(screen.getByTestId(`campo-${campo}`).querySelectorAll('[dir="auto"]'))
    .map((e) => e.textContent)
    .filter((t) => t !== '');
/**
 * queryByTestId gives null instead of throwing, which lets the tests assert that the notice, or
 * the dictionary below, is absent.
 */
const aviso = () => screen.queryByTestId('campo-aviso');
const dicionario = () => screen.queryByTestId('dicionario-acordes');

describe('harmonic-field calculator', () => {
  it('opens on C without the notice; the first card is the triads over I to VII, three by three and the seventh alone', () => {
    abrir();
    expect(espioes.log).toHaveBeenCalledWith('Open_CalculadoraCampoHarmonico');
    expect(escolhido(TONICA)).toBe('C');
    expect(aviso()).toBeNull();
    expect(screen.getByTestId('campo-dica').textContent).toBe('Touch the chord name to open the dictionary.');
    expect(textosDoCartao(0)).toEqual(['Triad', 'C', 'I', 'Dm', 'II', 'Em', 'III', 'F', 'IV', 'G', 'V', 'Am', 'VI', 'B°', 'VII']);
    const cartao = screen.getByTestId('campo-0');
    // The card's first child is its title; dropping it leaves the rows, whose child counts are the
    // cells in each.
    const linhas = Array.from(cartao.children).slice(1);
    expect(linhas.map((l) => l.children.length)).toEqual([3, 3, 1]);
  });

  it('titles the 13 cards by position, in the field order', () => {
    abrir();
    expect(Array.from({ length: 13 }, (_, i) => textosDoCartao(i)[0])).toEqual(TITULOS);
    // Ids start at 0, so campo-12 is the thirteenth card and campo-13 would be one too many.
    expect(screen.queryByTestId('campo-13')).toBeNull();
    // Cards 4 and 5 are easy to confuse: both raise the seventh, but melodic minor raises the
    // sixth too, so Fm7 becomes F7 and Ab7M gives way to Am7(b5).
    expect(acordes(4)).toEqual(['Cm7M', 'Dm7(b5)', 'Eb7M(#5)', 'Fm7', 'G7', 'Ab7M', 'B°']);
    expect(acordes(5)).toEqual(['Cm7M', 'Dm7', 'Eb7M(#5)', 'F7', 'G7', 'Am7(b5)', 'Bm7(b5)']);
  });

  // The six true rows are the tonics left out of TONALIDADES_REAIS. The false rows are keys with
  // heavy signatures, six or seven accidentals, which still count as real.
  it.each([
    ['D#', true],
    ['E#', true],
    ['Fb', true],
    ['G#', true],
    ['A#', true],
    ['B#', true],
    ['Cb', false],
    ['Gb', false],
    ['C#', false],
  ])('tonic %s: theoretical-key notice %s, and all 13 fields listed', (tonica, comAviso) => {
    abrir();
    escolher(TONICA, tonica);
    expect(aviso() !== null).toBe(comAviso);
    if (comAviso) {
      expect(aviso()!.textContent).toBe('Theoretically this tone does not exist.');
      // the notice stands above the hint
      expect(aviso()!.compareDocumentPosition(screen.getByTestId('campo-dica')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getByTestId('campo-12')).toBeTruthy();
    // The first triad is major and carries no suffix, so its name is the tonic itself and proves
    // the list followed the picker.
    expect(acordes(0)[0]).toBe(tonica);
  });

  it('shows double accidentals as the table writes them', () => {
    abrir();
    escolher(TONICA, 'Fb');
    expect(acordes(0)).toEqual(['Fb', 'Gbm', 'Abm', 'Bbb', 'Cb', 'Dbm', 'Eb°']);
    expect(acordes(12)).toEqual(['Fbm7(b5)', 'Gbb7M', 'Abbm7', 'Bbbm7', 'Cbb7M', 'Dbb7', 'Ebbm7']);
    escolher(TONICA, 'D#');
    // Here "x" is the double sharp: the third degree of D# major is F double sharp, written Fxm.
    expect(acordes(0)).toEqual(['D#', 'E#m', 'Fxm', 'G#', 'A#', 'B#m', 'Cx°']);
  });

  it('a tapped chord opens the dictionary with its name exactly as shown; closing keeps the tonic', () => {
    abrir();
    escolher(TONICA, 'B#');
    // getByText throws on more than one match, so the chord has to be unique on the screen. This
    // one sits on the raised fourth of B#, a degree that only the Lydian field has.
    fireEvent.click(screen.getByText('Exm7(b5)'));
    expect(within(dicionario()!).getByTestId('dicionario-titulo').textContent).toContain('Exm7(b5)');
    act(() => fireEvent.click(screen.getByTestId('dicionario-fechar')));
    expect(dicionario()).toBeNull();
    expect(escolhido(TONICA)).toBe('B#');
    expect(espioes.crash).not.toHaveBeenCalled();
  });

  it('a new tonic leaves the dictionary state alone', () => {
    abrir();
    escolher(TONICA, 'A');
    escolher(TONICA, 'Eb');
    expect(dicionario()).toBeNull();
    fireEvent.click(screen.getByTestId('campo-1-acorde-4'));
    // Card 1 holds the tetrads and degree 4 is V, so in Eb the chord is Bb7; this shows the tap
    // uses the latest tonic, not A.
    expect(within(dicionario()!).getByTestId('dicionario-titulo').textContent).toContain('Bb7');
  });

  it('back with the dictionary open closes only it; then back goes to the tools home', () => {
    const { navigation } = abrir();
    fireEvent.click(screen.getByTestId('campo-0-acorde-1'));
    expect(dicionario()).not.toBeNull();
    act(() => {
      // True means a listener took the press. The first press must be used up by closing the
      // dictionary, so navigate is still uncalled afterwards.
      expect(pressBack()).toBe(true);
    });
    expect(dicionario()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    fireEvent.click(screen.getByTestId('topbar-back'));
    // Two calls in total: one from the second back press and one from the top bar's button, which
    // uses the same back action.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
