/**
 * Generates the chord-name catalogue: for every written root, its chord names in the
 * fixed order of the template below, each with null or a correction record.
 */
import { gemeoDoBaixo, soletrarIntervalo, type NomeIntervalo } from '../src/data/CatalogoCifrasRegras';
import { NOTAS_TONICAS, type Cifra, type CorrecaoCifra, type NotaTonica } from '../src/data/types';
import { idDaNota, type ArquivosGerados } from './arquivosGerados';

/** Roots in catalogue order: the eleven the dictionary has always had, then the other tonics. */
export const RAIZES_CATALOGO: readonly NotaTonica[] = [
  'C', 'D', 'E', 'F', 'G', 'A', 'B', 'Cb', 'C#', 'Db', 'Eb',
  ...NOTAS_TONICAS.filter((n) => !['C', 'D', 'E', 'F', 'G', 'A', 'B', 'Cb', 'C#', 'Db', 'Eb'].includes(n)),
];

/**
 * The half-diminished chord that "m6" disguises sits on the major sixth above the root,
 * written with one fixed name per pitch class so that B gives "Ab" and C# gives "Bb".
 */
const SEXTA_DISFARCADA = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'] as const;

type EntradaModelo = {
  /** quality and tensions after the root */
  sufixo: string;
  /** slash bass, as an interval above the root */
  baixo?: NomeIntervalo;
  correcao?: (raiz: NotaTonica) => CorrecaoCifra;
};

const simples = (...sufixos: string[]): EntradaModelo[] => sufixos.map((sufixo) => ({ sufixo }));
const sobre = (sufixo: string, ...baixos: NomeIntervalo[]): EntradaModelo[] => baixos.map((baixo) => ({ sufixo, baixo }));

function sextaDisfarcada(raiz: NotaTonica): string {
  const classes: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  const desvio = raiz.length === 1 ? 0 : raiz[1] === '#' ? 1 : -1;
  return SEXTA_DISFARCADA[(((classes[raiz[0]] + desvio + 9) % 12) + 12) % 12];
}

/** The template every root's list follows, row by row. */
export const MODELO: readonly EntradaModelo[] = [
  // 1
  ...simples(''),
  ...sobre('', 'tercaMaior', 'quinta'),
  // 2
  ...simples('add9', 'sus2', 'sus4', '(#5)', '(b5)', '6', '6(9)'),
  ...sobre('6(9)', 'tercaMaior', 'quinta'),
  // 3
  ...simples('7'),
  ...sobre('7', 'tercaMaior', 'quinta', 'setimaMenor'),
  ...simples(
    '7(b9)', '7(b13)', '7(#5,b9)', '7(#5,9)', '7/4(b9)', '7(b5,9)', '7(9,13)', '7(b5,13)', '7(b5)', '7(#5)',
    '7(#9)', '7(b5,b9)', '7(b5,#9)', '7(#5,#9)', '7(9)', '7(13)', '7/4(9)', '7/4(13)', '7/4(9,13)',
    '7/4(#5,9)', '7/4', '7(b9,13)',
  ),
  // 4
  ...simples('7M'),
  ...sobre('7M', 'tercaMaior', 'quinta', 'setimaMaior'),
  ...simples(
    '7M(#5)', '7M(9)', '7M(11)', '7M(13)', '7M(9,11)', '7M(9,13)', '7M(11,13)', '7M(9,11,13)', '7M(b5)',
    '7M(#11)', '7M(9,#11)', '7M(#11,13)',
  ),
  // 5
  ...simples('°', 'Ø', 'Ø(9)'),
  ...sobre('Ø(9)', 'tercaMaior'),
  // 6
  ...simples('m'),
  ...sobre('m', 'tercaMenor', 'quinta'),
  ...simples('m7'),
  ...sobre('m7', 'tercaMenor', 'quinta', 'setimaMenor'),
  ...simples('m7(b5)', 'm7(9)'),
  ...sobre('m7(9)', 'quinta'),
  ...simples('m7(11)', 'm7(9,11)', 'm7M'),
  ...sobre('m7M', 'tercaMenor', 'quinta', 'setimaMaior'),
  ...simples('m7M(13)', 'm7M(9)'),
  // 7
  { sufixo: 'm6', correcao: (r) => ({ ACORDE_DISFARCADO: `${sextaDisfarcada(r)}Ø` }) },
  { sufixo: 'm6(9)', correcao: (r) => ({ ACORDE_DISFARCADO: `${sextaDisfarcada(r)}Ø(9)` }) },
  ...simples('madd9'),
  // 8
  { sufixo: '5', correcao: (r) => ({ ACORDE_5: r }) },
  { sufixo: '5+', correcao: (r) => ({ ACORDE_5_AUMENTADA: `${r}(#5)` }) },
  { sufixo: '9', correcao: (r) => ({ ACORDE_9: `${r}7(9)` }) },
  { sufixo: '7+', correcao: (r) => ({ ACORDE_7_MAIOR: `${r}7M` }) },
  // 9
  ...simples('sus2(b9)', 'm(b9)', '(b9)', '(b9,#5)'),
];

export type ListaCifras = Record<Cifra, CorrecaoCifra | null>;

/**
 * One root's list. Every slash name with an accidental in its bass is followed at once by
 * its twin, the bass written the other usual way and marked as the incorrect bass.
 * Names that would need a triple accidental are left out and returned apart.
 */
export function listaDaRaiz(raiz: NotaTonica): { lista: ListaCifras; omitidos: string[] } {
  const lista: ListaCifras = {};
  const omitidos: string[] = [];
  for (const e of MODELO) {
    const base = raiz + e.sufixo;
    if (!e.baixo) {
      lista[base] = e.correcao ? e.correcao(raiz) : null;
      continue;
    }
    const baixo = soletrarIntervalo(raiz, e.baixo);
    if (baixo === null) {
      omitidos.push(`${base}/(${e.baixo})`);
      continue;
    }
    const nome = `${base}/${baixo}`;
    lista[nome] = null;
    const gemeo = gemeoDoBaixo(baixo);
    if (gemeo !== null) lista[`${base}/${gemeo}`] = { BAIXO_INCORRETO: nome };
  }
  return { lista, omitidos };
}

function jsonLista(lista: ListaCifras): string {
  const linhas = Object.entries(lista).map(([nome, c]) => `  ${JSON.stringify(nome)}: ${JSON.stringify(c)}`);
  return `{\n${linhas.join(',\n')}\n}\n`;
}

export const PASTA_CATALOGO = 'src/data/CatalogoCifras';

/** The catalogue's files: one JSON list per root and the index that fetches them when asked. */
export function gerarCatalogoCifras(): ArquivosGerados {
  const arquivos: ArquivosGerados = {};
  for (const raiz of RAIZES_CATALOGO) {
    arquivos[`${PASTA_CATALOGO}/${idDaNota(raiz)}.json`] = jsonLista(listaDaRaiz(raiz).lista);
  }
  const partes = RAIZES_CATALOGO.map(
    (r) =>
      `  ${JSON.stringify(r)}: parteAssincrona('CatalogoCifras/${idDaNota(r)}', () => import('./CatalogoCifras/${idDaNota(r)}.json'), congelar),`,
  ).join('\n');
  arquivos['src/data/CatalogoCifras.ts'] = `// Generated by tools/catalogoCifras.ts (WRITE_GENERATED=1 npx jest tools/catalogoCifras.test.ts).
/**
 * The chord-name catalogue: for each written root, its chord names in a fixed order, each
 * with null or a record naming a better symbol for the same chord. A root's list is a
 * chunk of its own, fetched when a screen asks for it (\`partesDoCatalogo\`).
 */
import { parteAssincrona, type ParteAssincrona } from './tabelasLidas';
import type { Cifra, CorrecaoCifra } from './types';

export type ListaCifras = Readonly<Record<Cifra, Readonly<CorrecaoCifra> | null>>;

/** Frozen, and without a prototype, so that only chord names are ever found in it. */
function congelar(bruto: unknown): ListaCifras {
  if (bruto === null || typeof bruto !== 'object') throw new Error('the file holds no chord list');
  const copia: Record<Cifra, Readonly<CorrecaoCifra> | null> = Object.create(null);
  for (const [nome, correcao] of Object.entries(bruto as ListaCifras)) copia[nome] = correcao && Object.freeze({ ...correcao });
  return Object.freeze(copia);
}

const PARTES: Readonly<Record<string, ParteAssincrona<ListaCifras>>> = {
${partes}
};

/** The roots, in catalogue order. */
export const RAIZES: readonly string[] = Object.freeze(Object.keys(PARTES));

/** The parts to ask for before the lists of these written roots are read (roots the catalogue lacks give none). */
export const partesDoCatalogo = (...raizes: string[]): ParteAssincrona<ListaCifras>[] =>
  raizes.flatMap((r) => (Object.prototype.hasOwnProperty.call(PARTES, r) ? [PARTES[r]!] : []));

/** Every root's part. */
export const TODAS_AS_PARTES: readonly ParteAssincrona<ListaCifras>[] = Object.freeze(Object.values(PARTES));

const acordes: Record<string, ListaCifras> = {};
for (const raiz of RAIZES) {
  Object.defineProperty(acordes, raiz, { enumerable: true, get: () => PARTES[raiz]!.ler() });
}

/** Written root → ordered map from chord name to null or a correction record; a root's part must be in. */
export const ACORDES: Readonly<Record<string, ListaCifras>> = Object.freeze(acordes);

export default ACORDES;
`;
  return arquivos;
}
