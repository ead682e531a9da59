/**
 * Every chord name the app offers must open in the chord dictionary: respelled the way
 * the dictionary looks names up, it has guitar shapes and keyboard voicings, so the
 * dictionary never answers "not found" for a name the app itself shows.
 *
 * A tool that lists chord names of its own adds one entry to FONTES.
 */
import * as fs from 'fs';
import * as path from 'path';
import { ACORDES as NOTAS_SIMILARES } from '../src/data/AcordeNotasSimilaresDados';
import { getListaCamposHarmonicos } from '../src/data/CamposHarmonicosDados';
import { ACORDES as RECONHECIMENTO } from '../src/data/DescobrirAcordeDados';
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
  /** names known to lack shapes or voicings still (see SEM_FORMAS_AINDA) */
  lacunas?: ReadonlySet<string>;
};

/**
 * The recognition table names every set of notes, far more chords than the dictionary's
 * guitar and keyboard tables hold yet. These names, respelled as the dictionary looks
 * them up, lack shapes or voicings still: the list the chord core has to work through.
 * It must only shrink; WRITE_GENERATED=1 npx jest tests/chordCoverage.test.ts rewrites
 * it once names have been added to the chord tables.
 */
const ARQUIVO_SEM_FORMAS = path.join(__dirname, 'chordCoverageGaps.json');
const SEM_FORMAS_AINDA: ReadonlySet<string> = new Set(
  fs.existsSync(ARQUIVO_SEM_FORMAS) ? (JSON.parse(fs.readFileSync(ARQUIVO_SEM_FORMAS, 'utf8')) as string[]) : [],
);

/** The recognition table writes the half-diminished mark "ø", the dictionary's tables "Ø". */
const comoNoDicionario = (nomes: Iterable<string>) => [...new Set([...nomes].map((n) => replaceToSustenido(n).replace(/ø/g, 'Ø')))];
const nomesDoReconhecimento = () => comoNoDicionario(Object.keys(RECONHECIMENTO).flatMap((k) => RECONHECIMENTO[k] ?? []));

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
  { origem: 'the recognition table', nomes: nomesDoReconhecimento, lacunas: SEM_FORMAS_AINDA },
  {
    origem: 'the similar-notes table',
    nomes: () => comoNoDicionario(Object.keys(NOTAS_SIMILARES).flatMap((k) => [...NOTAS_SIMILARES[k]!.SUSTENIDO, ...NOTAS_SIMILARES[k]!.BEMOL])),
    lacunas: SEM_FORMAS_AINDA,
  },
];

const semGuitarra = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_VIOLAO[replaceToSustenido(n)]?.length));
const semTeclado = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_TECLADO[replaceToSustenido(n)]?.length));

describe.each(FONTES)('chord names of $origem', ({ nomes: lerNomes, lacunas }) => {
  let lidos: readonly string[] | undefined;
  const nomes = () => (lidos ??= lerNomes());
  const conhecidas = (faltam: string[]) => faltam.filter((n) => !lacunas?.has(replaceToSustenido(n)));

  it('are there to check', () => {
    expect(nomes().length).toBeGreaterThan(0);
  });

  it('all have guitar shapes', () => {
    expect(conhecidas(semGuitarra(nomes()))).toEqual([]);
  });

  it('all have keyboard voicings', () => {
    expect(conhecidas(semTeclado(nomes()))).toEqual([]);
  });
});

it('keeps the list of names still lacking shapes current', () => {
  const faltam = nomesDoReconhecimento()
    .filter((n) => !(FORMAS_VIOLAO[n]?.length && FORMAS_TECLADO[n]?.length))
    .sort();
  if (process.env.WRITE_GENERATED === '1') fs.writeFileSync(ARQUIVO_SEM_FORMAS, `[\n${faltam.map((n) => JSON.stringify(n)).join(',\n')}\n]\n`);
  expect([...SEM_FORMAS_AINDA].sort()).toEqual(faltam);
});

it('reports a name the tables lack', () => {
  expect(semGuitarra(['C7(9,#5)', 'Cb7M'])).toEqual(['C7(9,#5)']);
  expect(semTeclado(['Hm', 'Fxm'])).toEqual(['Hm']);
});
