/**
 * Generates the similar-notes table behind "chords with given notes" from the chord
 * recognition rules. For a set of two to four pitch classes it lists:
 * - every name in root position that a set holding the chosen notes and at most one
 *   note more is given, from each of its roots (the chords that contain the notes);
 * - every name the chosen notes themselves are given over each of them as the bass
 *   (the notes as they stand, slash chords included).
 * A few entries are kept as written by hand (ENTRADAS_FIXAS).
 *
 * `SUSTENIDO` writes roots with sharps, and the bass of a sharp-root name by its letter
 * above the root when it is a tone of the chord (A#6(9)/Cx, C#7M/B#); `BEMOL` holds the
 * natural-root names and the sharp-root names without a "/", with the root as its flat
 * twin. Both are sorted by character code, "°" ranking after "(" and before the digits.
 *
 * WRITE_GENERATED=1 npx jest tools/acordeNotasSimilaresDados.test.ts rewrites the file.
 */
import { soletrarAcima } from '../src/data/CatalogoCifrasRegras';
import { NOTAS_BEMOIS, NOTAS_SUSTENIDAS, type Cifra, type NotaSustenida } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';
import {
  baixoEscrito,
  chaveDoConjunto,
  classeDe,
  nomesDoConjunto,
  semBaixo,
  textoDaLeitura,
  type NomeDoConjunto,
} from './descobrirAcordeDados';

export const ARQUIVO_NOTAS_SIMILARES = 'src/data/AcordeNotasSimilaresDados/tabela.json';

export type EntradaGerada = { BEMOL: Cifra[]; SUSTENIDO: Cifra[] };

/** Entries kept exactly as written by hand (their `BEMOL` lists follow from them by the usual rule). */
export const ENTRADAS_FIXAS: Readonly<Record<string, readonly Cifra[]>> = {
  'C,C#,D': [
    'Bm(b9)', 'C#7M(b9)/B#', 'C#7Msus4(b9)/B#', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)',
    'Csus2(b9,b5)', 'F6(b13)/C',
  ],
  'C,C#,D#,F#': ['B(b9)', 'C#7M(9,11)', 'C#7M(9,11,13)', 'C#7M/4(9)', 'C°(b9)', 'D#m7(13)/C', 'F#7M(#11,13)'],
  'B,C,C#,D': [
    'B(#9,b9)/C', 'Bm(b9)', 'Bm(b9)/C', 'Bmadd11(b9)/C', 'C7M(9,b9)', 'C7M/4(b9,9)', 'C7Msus2(b9)',
    'Cm7M(9,b9)', 'E7(b13,13)/C', 'F6(#11,b13)/C',
  ],
};

/** Character codes, with "°" between "(" and the digits. */
const peso = (c: string) => (c === '°' ? 47.5 : c.charCodeAt(0));

export function compararNomes(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = peso(a[i]) - peso(b[i]);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/** The 781 sets in table order: depth first in chromatic order, each set before its extensions. */
export function conjuntosDaTabela(): NotaSustenida[][] {
  const out: NotaSustenida[][] = [];
  const visitar = (classes: number[]) => {
    if (classes.length >= 2) out.push(classes.map((c) => NOTAS_SUSTENIDAS[c]));
    if (classes.length === 4) return;
    for (let c = classes[classes.length - 1] + 1; c < 12; c++) visitar([...classes, c]);
  };
  for (let c = 0; c < 12; c++) visitar([c]);
  return out;
}

const ehSustenida = (raiz: string) => raiz.length === 2;

/** A name as the sharp list writes it: a sharp root's bass spelled by its letter when it is a chord tone. */
function nomeSustenido(baixo: NotaSustenida, n: NomeDoConjunto): Cifra {
  if (!ehSustenida(n.raiz) || n.raiz === baixo || semBaixo(n.leitura)) return n.nome;
  const distancia = (classeDe(baixo) - classeDe(n.raiz) + 12) % 12;
  const passos = n.leitura.passosDosTons.get(distancia);
  const escrito = passos === undefined ? null : soletrarAcima(n.raiz, passos, distancia);
  return `${n.raiz}${textoDaLeitura(n.leitura)}/${escrito ?? baixoEscrito(n.raiz, baixo)}`;
}

/** The flat twin of a sharp-list name, or null when the flat list has none (a sharp root with a "/"). */
export function nomeBemol(nome: Cifra): Cifra | null {
  const raiz = /^[A-G]#?/.exec(nome)![0];
  if (!ehSustenida(raiz)) return nome;
  if (nome.includes('/')) return null;
  return NOTAS_BEMOIS[NOTAS_SUSTENIDAS.indexOf(raiz as NotaSustenida)] + nome.slice(raiz.length);
}

/** The sharp-list names of a set by the rule above, unsorted. */
export function nomesSustenidos(notas: readonly NotaSustenida[]): Set<Cifra> {
  const nomes = new Set<Cifra>();
  const fora = NOTAS_SUSTENIDAS.filter((n) => !notas.includes(n));
  for (const extra of [null, ...fora]) {
    const conjunto = extra === null ? [...notas] : [...notas, extra];
    for (const raiz of conjunto) {
      for (const n of nomesDoConjunto(raiz, conjunto)) if (n.raiz === raiz) nomes.add(n.nome);
    }
  }
  for (const baixo of notas) for (const n of nomesDoConjunto(baixo, notas)) nomes.add(nomeSustenido(baixo, n));
  return nomes;
}

export function entradaDoConjunto(notas: readonly NotaSustenida[]): EntradaGerada {
  const chave = chaveDoConjunto(notas);
  const sustenido = [...(ENTRADAS_FIXAS[chave] ?? nomesSustenidos(notas))].sort(compararNomes);
  const bemol = [...new Set(sustenido.map(nomeBemol).filter((n): n is Cifra => n !== null))].sort(compararNomes);
  return { BEMOL: bemol, SUSTENIDO: sustenido };
}

export function tabelaNotasSimilares(): Record<string, EntradaGerada> {
  const tabela: Record<string, EntradaGerada> = {};
  for (const notas of conjuntosDaTabela()) tabela[chaveDoConjunto(notas)] = entradaDoConjunto(notas);
  return tabela;
}

/** One entry a line. */
export function gerarAcordeNotasSimilaresDados(): ArquivosGerados {
  const linhas = Object.entries(tabelaNotasSimilares()).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return { [ARQUIVO_NOTAS_SIMILARES]: `{\n${linhas.join(',\n')}\n}\n` };
}
