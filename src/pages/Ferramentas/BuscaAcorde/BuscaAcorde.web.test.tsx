// The fakes go first: the chord player bridge binds to the player it finds when it loads.
import '../DicionarioAcordes/dicionarioFakes';
import { act, fireEvent, screen } from '@testing-library/react';
import { ACORDES } from '../../../data/CatalogoCifras';
import { pressBack } from '../../../platform/back';
import { linhasDe, mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { BuscaAcorde } from './BuscaAcorde';
import { buscarAcordes, raizDaBusca } from './buscarAcordes';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const espioes = prepararFerramenta();

describe('search by name', () => {
  // The root is cut out by form alone and not checked against the catalogue: "#C" gives "#", which
  // buscarAcordes turns away later. In "cx" the second letter is neither "b" nor "#", so the root
  // is plain C.
  it.each([
    ['eb7', 'Eb'],
    ['EB7', 'Eb'],
    ['c#m', 'C#'],
    ['Cm7', 'C'],
    ['cx', 'C'],
    ['d', 'D'],
    ['#C', '#'],
  ])('%s searches under the root %s', (q, raiz) => {
    expect(raizDaBusca(q)).toBe(raiz);
  });

  it('"C7M(9" gives its five names in catalogue order', () => {
    // The open bracket is compared as an ordinary character. All five names share the same first
    // five characters.
    expect(buscarAcordes('C7M(9')).toEqual(['C7M(9)', 'C7M(9,11)', 'C7M(9,13)', 'C7M(9,11,13)', 'C7M(9,#11)']);
  });

  it('ignores case in the whole name and blanks around it', () => {
    const cm7 = buscarAcordes('cm7');
    expect(buscarAcordes('CM7')).toEqual(cm7);
    // Ignoring case makes "m" and "M" equal, so a minor and a major seventh spelling find the same
    // names. The list may hold more than these four, hence the partial match.
    expect(cm7).toEqual(expect.arrayContaining(['Cm7', 'Cm7/Eb', 'Cm7(b5)', 'Cm7M']));
    expect(buscarAcordes('  Am7 \t')).toEqual(buscarAcordes('Am7'));
    expect(buscarAcordes('Am7')[0]).toBe('Am7');
  });

  it('a root alone lists all its names, corrected ones included; "EB" is the flat root; "Db" never "C#"', () => {
    // Comparing with the keys of one root checks the order too, and shows that names filed under
    // C# do not come up for "c".
    expect(buscarAcordes('c')).toEqual(Object.keys(ACORDES.C!));
    expect(buscarAcordes('c').slice(0, 3)).toEqual(['C', 'C/E', 'C/G']);
    expect(buscarAcordes('c')).toContain('C7/A#');
    // The second letter is read as a flat, so the names come from Eb and not from E.
    expect(buscarAcordes('EB')).toEqual(Object.keys(ACORDES.Eb!));
    const db = buscarAcordes('Db');
    expect(db).toEqual(Object.keys(ACORDES.Db!));
    expect(db.every((n) => n.startsWith('Db'))).toBe(true);
  });

  // The texts stop at different steps. Blanks are gone after trimming; "H7", "#C" and "7" name no
  // known root. "C 7", "Cx", "constructor" and "C.*" do reach the names under C, where none begins
  // that way. The long text has 2 + 5000 × 3 = 15002 characters, more than any name can match.
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['an inner blank', 'C 7'],
    ['an unknown letter', 'H7'],
    ['an accidental first', '#C'],
    ['a digit first', '7'],
    ['a double sharp', 'Cx'],
    ['a word beginning with a root letter', 'constructor'],
    ['regular-expression marks', 'C.*'],
    ['very long text', `C7${'(9)'.repeat(5000)}`],
  ])('%s finds nothing', (_caso, q) => {
    expect(buscarAcordes(q)).toEqual([]);
  });
});

describe('chord search screen', () => {
  // Replaces the whole text in one change, not key by key.
  const digitar = (texto: string) => fireEvent.change(screen.getByTestId('busca-texto'), { target: { value: texto } });

  it('shows nothing below the field until the text finds names, then the hint and the names two to a row', () => {
    mostrar(BuscaAcorde);
    expect(espioes.log).toHaveBeenCalledWith('Open_BuscaAcorde');
    const campo = screen.getByTestId('busca-texto') as HTMLInputElement;
    expect(campo.placeholder).toBe('Enter the name of the chord:');
    expect(screen.queryByTestId('busca-dica')).toBeNull();
    expect(screen.queryByTestId('busca-acordes')).toBeNull();

    digitar('C7M(9');
    expect(screen.getByTestId('busca-dica').textContent).toBe('Touch the chord name to open the dictionary.');
    // Five names in rows of two leave the last one alone.
    expect(linhasDe('busca-acordes')).toEqual([['C7M(9)', 'C7M(9,11)'], ['C7M(9,13)', 'C7M(9,11,13)'], ['C7M(9,#11)']]);

    // The first of these texts follows one that had matches, so the check also proves that a list
    // already on screen is taken away.
    for (const nada of ['C 7', 'H7', '#C', '   ']) {
      digitar(nada);
      expect(screen.queryByTestId('busca-dica')).toBeNull();
      expect(screen.queryByTestId('busca-acordes')).toBeNull();
    }
    expect(espioes.crash).not.toHaveBeenCalled();
  });

  it('a name opens the dictionary as written; the text and the list stay after it closes', () => {
    mostrar(BuscaAcorde);
    digitar('c7/a');
    fireEvent.click(screen.getByText('C7/A#'));
    // The typed text was in lower case and incomplete; the dictionary gets the catalogue's
    // spelling from the button.
    expect(screen.getByTestId('dicionario-titulo').textContent).toContain('C7/A#');
    // With the dictionary open, back closes it and the search screen stays.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('dicionario-acordes')).toBeNull();
    // Closing changes the dictionary fields alone, so the text survives and the same list is
    // worked out from it again.
    expect((screen.getByTestId('busca-texto') as HTMLInputElement).value).toBe('c7/a');
    expect(screen.getByText('C7/A#')).toBeTruthy();
  });

  it('back goes to the tools home', () => {
    const { navigation } = mostrar(BuscaAcorde);
    // No dictionary is open this time, so the same press leaves the screen.
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});
