// The fakes go first: the chord player bridge binds to the player it finds when it loads.
import '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pressBack } from '../../../platform/back';
import { SubstituicaoDeAcordes } from './SubstituicaoDeAcordes';
import { escolher, escolhido, linhasDe, mostrar, prepararFerramenta } from './ferramentaTeste';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * No extra reset is passed: this screen uses the chord player, whose calls the helper already
 * clears, and not the sample engine.
 */
const espioes = prepararFerramenta();

const abrir = () => mostrar(SubstituicaoDeAcordes).navigation;
/**
 * Reads the document at the moment of the call, so take the rows again after every choice; an
 * array kept from before still holds the old names.
 */
const linhas = () => linhasDe('substituicao-acordes');

/**
 * These must equal the English captions exactly, since the pickers are found by label.
 */
const RAIZ = 'Select the chord to be replaced:';
const FUNCAO = 'Select the function of this chord:';
const ALVO = 'Target:';

describe('chord substitution screen', () => {
  it('opens on C, Tonic: 17 buttons in 9 rows, "Ab7M" alone in the last, no target picker', () => {
    abrir();
    expect(espioes.log).toHaveBeenCalledWith('Open_SubstituicaoDeAcordes');
    const l = linhas();
    // 17 names fill eight rows of two and leave one for the ninth.
    expect(l).toHaveLength(9);
    expect(l[0]).toEqual(['C7M', 'C/E']);
    expect(l[8]).toEqual(['Ab7M']);
    expect(screen.queryByLabelText(ALVO)).toBeNull();
    expect(Array.from((screen.getByLabelText(FUNCAO) as HTMLSelectElement).options).map((o) => o.textContent)).toEqual([
      'Tonic',
      'Subdominant',
      'Dominant',
    ]);
    expect(screen.getByText('Touch the chord name to open the dictionary.')).toBeTruthy();
    expect(screen.getByText(/^Tip: Try to break the chord/)).toBeTruthy();
  });

  it('lists the subdominant and both dominant targets with their repeats', () => {
    abrir();
    escolher(FUNCAO, 'Subdominant');
    expect(linhas().flat()).toHaveLength(19);
    // 19 names make ten rows, so index 9 holds the odd one alone.
    expect(linhas()[9]).toEqual(['Am7(b5)']);

    escolher(FUNCAO, 'Dominant');
    const maior = linhas();
    expect(escolhido(ALVO)).toBe('Major');
    // 17 full rows, 34 names: the names shared by both targets followed by the major ones.
    expect(maior).toHaveLength(17);
    expect(maior[0]).toEqual(['C7', 'C7/E']);
    expect(maior[16]).toEqual(['Eb7M', 'Gm6']);
    const nomes = maior.flat();
    // Repeats are kept as buttons of their own; removing duplicates from the list would break
    // this.
    expect(nomes.filter((n) => n === 'C7(b9)')).toHaveLength(2);
    expect(nomes.filter((n) => n === 'C7(#5,b9)')).toHaveLength(2);

    escolher(ALVO, 'Minor');
    expect(linhas()).toHaveLength(13);
    expect(linhas()[12]).toEqual(['G°', 'Bb°']);
  });

  it('keeps the chosen target while the function changes', () => {
    abrir();
    escolher(FUNCAO, 'Dominant');
    escolher(ALVO, 'Minor');
    escolher(FUNCAO, 'Tonic');
    expect(screen.queryByLabelText(ALVO)).toBeNull();
    escolher(FUNCAO, 'Dominant');
    expect(escolhido(ALVO)).toBe('Minor');
    // 26 names are the 13 rows of the minor target, so the list as well as the picker kept the
    // choice.
    expect(linhas().flat()).toHaveLength(26);
  });

  // The expected names are spelled as the table has them, not after the chosen root: picking F
  // begins with E#7.
  it.each([
    ['F', 'Dominant', ['E#7', 'E#7/Gx']],
    ['C#', 'Tonic', ['C#7M', 'C#/E#']],
    ['A#', 'Tonic', ['A#7M', 'A#/Cx']],
  ])('root %s, %s, begins %j', (raiz, funcao, inicio) => {
    abrir();
    escolher(RAIZ, raiz);
    escolher(FUNCAO, funcao);
    expect(linhas()[0]).toEqual(inicio);
  });

  it('a tap opens the dictionary with the symbol as written; its close control clears it', () => {
    abrir();
    escolher(FUNCAO, 'Dominant');
    // The name may be listed more than once, and a single-match query would throw on that, so the
    // first button is taken.
    const db = screen.getAllByText('Db°')[0]!;
    fireEvent.click(db);
    const dicionario = screen.getByTestId('dicionario-acordes');
    expect(within(dicionario).getByTestId('dicionario-titulo').textContent).toContain('Db°');
    act(() => fireEvent.click(screen.getByTestId('dicionario-fechar')));
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    expect(espioes.crash).not.toHaveBeenCalled();
  });

  it('the arrow and the hardware back go to the tools home; back with the dictionary open closes only it', () => {
    const navigation = abrir();
    fireEvent.click(screen.getByTestId('topbar-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    fireEvent.click(screen.getAllByText('C6')[0]!);
    // pressBack is called directly, not through fireEvent, so act is needed for the closing to be
    // rendered before the next check.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    // Still the one call made by the arrow: the open dictionary took the back press and the
    // screen's own listener did not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    // With the dictionary gone the same press reaches the screen again.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });
});
