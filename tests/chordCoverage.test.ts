/**
 * Every chord name the app offers must open in the chord dictionary: respelled the way
 * the dictionary looks names up, it has guitar shapes and keyboard voicings, so the
 * dictionary never answers "not found" for a name the app itself shows.
 *
 * A tool that lists chord names of its own adds one entry to FONTES.
 */
import { getListaCamposHarmonicos } from '../src/data/CamposHarmonicosDados';
import { ACORDES as CATALOGO, RAIZES } from '../src/data/CatalogoCifras';
import { ACORDES as FORMAS_TECLADO } from '../src/data/FormasAcordesTeclado';
import { ACORDES as FORMAS_VIOLAO } from '../src/data/FormasAcordesViolao';
import { replaceToSustenido } from '../src/data/helper';
import { INVERSOES, LISTA_ACORDES_INVERSAO } from '../src/data/InversoesDados';
import { LISTA_PROGRESSOES, PROGRESSAO_DE_ACORDES } from '../src/data/ProgressoesDados';
import { SUBSTITUICAO } from '../src/data/SubstituicaoDados';
import { NOTAS_TONICAS } from '../src/data/types';

type Fonte = {
  /** where the names come from, as the failure message should say it */
  origem: string;
  /** the names exactly as that source writes them */
  nomes: () => readonly string[];
};

const FONTES: Fonte[] = [
  { origem: 'the chord-name catalogue', nomes: () => RAIZES.flatMap((raiz) => Object.keys(CATALOGO[raiz])) },
  {
    origem: 'the substitution table',
    nomes: () =>
      Object.values(SUBSTITUICAO).flatMap((f) => [f.TONICA, f.SUBDOMINANTE, ...Object.values(f.DOMINANTE)].flat().map((e) => e[0])),
  },
  {
    origem: 'the harmonic-field table',
    nomes: () => NOTAS_TONICAS.flatMap((t) => Object.values(getListaCamposHarmonicos()[t]).flat()),
  },
  { origem: 'the chord inversions', nomes: () => LISTA_ACORDES_INVERSAO.flatMap((a) => INVERSOES[a] ?? []) },
  {
    origem: 'the progression table',
    nomes: () => LISTA_PROGRESSOES.flatMap((p) => NOTAS_TONICAS.flatMap((t) => PROGRESSAO_DE_ACORDES[p]![t].map((a) => a.Acorde))),
  },
];

const semGuitarra = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_VIOLAO[replaceToSustenido(n)]?.length));
const semTeclado = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_TECLADO[replaceToSustenido(n)]?.length));

describe.each(FONTES)('chord names of $origem', ({ nomes }) => {
  it('are there to check', () => {
    expect(nomes().length).toBeGreaterThan(0);
  });

  it('all have guitar shapes', () => {
    expect(semGuitarra(nomes())).toEqual([]);
  });

  it('all have keyboard voicings', () => {
    expect(semTeclado(nomes())).toEqual([]);
  });
});

it('reports a name the tables lack', () => {
  expect(semGuitarra(['C7(9,#5)', 'Cb7M'])).toEqual(['C7(9,#5)']);
  expect(semTeclado(['Hm', 'Fxm'])).toEqual(['Hm']);
});
