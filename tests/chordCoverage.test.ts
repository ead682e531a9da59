/**
 * Every chord name the app offers must open in the chord dictionary: respelled the way
 * the dictionary looks names up, it has guitar shapes and keyboard voicings, so the
 * dictionary never answers "not found" for a name the app itself shows.
 *
 * A tool that lists chord names of its own adds one entry to FONTES.
 */
import { ACORDES as NOTAS_SIMILARES } from '../src/data/AcordeNotasSimilaresDados';
import { getListaCamposHarmonicos } from '../src/data/CamposHarmonicosDados';
import { ACORDES as RECONHECIMENTO } from '../src/data/DescobrirAcordeDados';
import { ACORDES as CATALOGO, RAIZES } from '../src/data/CatalogoCifras';
import { ACORDES as FORMAS_TECLADO } from '../src/data/FormasAcordesTeclado';
import { ACORDES as FORMAS_VIOLAO } from '../src/data/FormasAcordesViolao';
import { gerarFormaTeclado } from '../src/data/helper';
import { TECLAS_TECLADO } from '../src/data/helperTeclas';
import { chaveDoNome, notasDoAcorde } from '../src/data/NotasDosAcordes';
import { INVERSOES, LISTA_ACORDES_INVERSAO } from '../src/data/InversoesDados';
import { LISTA_PROGRESSOES, PROGRESSAO_DE_ACORDES } from '../src/data/ProgressoesDados';
import { SUBSTITUICAO } from '../src/data/SubstituicaoDados';
import { NOTAS_TONICAS } from '../src/data/types';
import { carregarTabelas } from './helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

type Fonte = {
  /** where the names come from, as the failure message should say it */
  origem: string;
  /** the names exactly as that source writes them */
  nomes: () => readonly string[];
  /**
   * The recognition tools name every set of notes, far more chords than the guitar and
   * keyboard tables hold: a name the tables lack opens on the keyboard with the voicing
   * built from the notes recognition gives it.
   */
  deNotas?: true;
};

const nomesDoReconhecimento = () => Object.keys(RECONHECIMENTO).flatMap((k) => RECONHECIMENTO[k] ?? []);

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
  { origem: 'the recognition table', nomes: nomesDoReconhecimento, deNotas: true },
  {
    origem: 'the similar-notes table',
    nomes: () => Object.keys(NOTAS_SIMILARES).flatMap((k) => [...NOTAS_SIMILARES[k]!.SUSTENIDO, ...NOTAS_SIMILARES[k]!.BEMOL]),
    deNotas: true,
  },
];

const semGuitarra = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_VIOLAO[chaveDoNome(n)]?.length));
const semTeclado = (nomes: readonly string[]) => nomes.filter((n) => !(FORMAS_TECLADO[chaveDoNome(n)]?.length));

/** The voicing the dictionary builds for a name the tables lack, as sharp note names. */
const notasDaVoicingConstruida = (nome: string) => {
  const notas = notasDoAcorde(nome);
  const forma = notas ? gerarFormaTeclado(notas, 24) : undefined;
  return forma?.map((tecla) => TECLAS_TECLADO.find((t) => t.NomeArquivo === tecla)!.Nota);
};

describe.each(FONTES)('chord names of $origem', ({ nomes: lerNomes, deNotas }) => {
  let lidos: readonly string[] | undefined;
  const nomes = () => (lidos ??= [...new Set(lerNomes())]);

  it('are there to check', () => {
    expect(nomes().length).toBeGreaterThan(0);
  });

  if (!deNotas) {
    it('all have guitar shapes', () => {
      expect(semGuitarra(nomes())).toEqual([]);
    });

    it('all have keyboard voicings', () => {
      expect(semTeclado(nomes())).toEqual([]);
    });
  } else {
    it('all have stored shapes or voicings, or notes to build a voicing of, every note on a key', () => {
      const semNada = semGuitarra(nomes()).filter((n) => !FORMAS_TECLADO[chaveDoNome(n)]?.length);
      const falhas = semNada.filter((n) => {
        const notas = notasDoAcorde(n);
        const teclas = notasDaVoicingConstruida(n);
        return !notas || !teclas || teclas.length !== notas.length || teclas.some((t, i) => t !== notas[i]);
      });
      expect(falhas).toEqual([]);
    });
  }
});

it('reports a name the tables lack', () => {
  expect(semGuitarra(['C7(9,#5)', 'Cb7M'])).toEqual(['C7(9,#5)']);
  expect(semTeclado(['Hm', 'Fxm'])).toEqual(['Hm']);
  expect(notasDoAcorde('Hm')).toBeUndefined();
});
