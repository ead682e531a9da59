// The fakes go first: the chord player bridge binds to the player it finds when it loads.
import '../DicionarioAcordes/dicionarioFakes';
import { fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { escolher, escolhido, mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { InversaoAcorde } from './InversaoAcorde';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Called at module level, ahead of the tests; they read its log and crash spies.
 */
const espioes = prepararFerramenta();

/**
 * The picker's English label, by which the tests find it.
 */
const ACORDE = 'Select the chord:';
/**
 * A digit right after "inversao-" keeps the label, card and hint ids out. queryAll gives an empty
 * list instead of throwing when there are no boxes.
 */
const caixas = () => screen.queryAllByTestId(/^inversao-\d$/).map((c) => c.textContent);
const rotulos = () => screen.queryAllByTestId(/^inversao-rotulo-\d$/).map((c) => c.textContent);

describe('chord inversions screen', () => {
  // The first six options are the kinds on Cb and the seventh moves on to C; at six to a root, 126
  // entries make 21 roots.
  it('opens on "C": "C/E" over I and "C/G" over II, no third box; the picker offers the 126 chords', () => {
    mostrar(InversaoAcorde);
    expect(espioes.log).toHaveBeenCalledWith('Open_InversaoAcorde');
    expect(escolhido(ACORDE)).toBe('C');
    expect(caixas()).toEqual(['C/E', 'C/G']);
    expect(rotulos()).toEqual(['I', 'II']);
    expect(screen.getByText('Inversions')).toBeTruthy();
    const opcoes = Array.from((screen.getByLabelText(ACORDE) as HTMLSelectElement).options).map((o) => o.textContent);
    expect(opcoes).toHaveLength(126);
    expect(opcoes.slice(0, 7)).toEqual(['Cb', 'Cb7', 'Cb7M', 'Cbm', 'Cbm7', 'Cbm7M', 'C']);
    expect(opcoes.slice(-2)).toEqual(['B#m7', 'B#m7M']);
  });

  // The bass keeps the letter of its chord degree, even with a double accidental: the third of Gbm
  // is Bbb, not A, and the seventh of E#m7M is Dx, not E.
  it.each([
    ['C7', ['C7/E', 'C7/G', 'C7/Bb']],
    ['E#m7M', ['E#m7M/G#', 'E#m7M/B#', 'E#m7M/Dx']],
    ['Gbm', ['Gbm/Bbb', 'Gbm/Db']],
    ['Fbm7', ['Fbm7/Abb', 'Fbm7/Cb', 'Fbm7/Ebb']],
    ['D#7M', ['D#7M/Fx', 'D#7M/A#', 'D#7M/Cx']],
  ])('"%s" shows %j with a label under each', (acorde, esperado) => {
    mostrar(InversaoAcorde);
    escolher(ACORDE, acorde);
    expect(caixas()).toEqual(esperado);
    expect(rotulos()).toEqual(['I', 'II', 'III'].slice(0, esperado.length));
  });

  // "Fbm7/Abb" must reach the dictionary in that spelling, not as the like-sounding "Em7/G", and
  // closing it must leave the picker alone.
  it('a tap opens the dictionary with the inversion as written; the chosen chord stays', () => {
    mostrar(InversaoAcorde);
    escolher(ACORDE, 'Fbm7');
    fireEvent.click(screen.getByText('Fbm7/Abb'));
    expect(screen.getByTestId('dicionario-titulo').textContent).toContain('Fbm7/Abb');
    fireEvent.click(screen.getByTestId('dicionario-fechar'));
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    expect(escolhido(ACORDE)).toBe('Fbm7');
    expect(espioes.crash).not.toHaveBeenCalled();
  });

  // The top bar button and the system back each navigate once, without parameters; true means the
  // press was handled.
  it('back goes to the tools home', () => {
    const { navigation } = mostrar(InversaoAcorde);
    fireEvent.click(screen.getByTestId('topbar-back'));
    expect(pressBack()).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([['FerramentasHome'], ['FerramentasHome']]);
  });
});
