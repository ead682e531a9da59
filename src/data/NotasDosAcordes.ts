/**
 * The notes of a chord name, read backwards out of the recognition table: the table
 * names every set of notes over every bass, so each name it gives has a set behind it.
 * The chord dictionary builds a keyboard voicing from these notes for the many names the
 * recognition and similar-notes tools offer that the voicing table does not hold.
 *
 * Almost every name is found through the set it spells, in one bass's file; the few the
 * table gives only to another set are found in an index of all names, built the first
 * time one of them is asked for (it reads all twelve bass files). Nothing is read at
 * start-up.
 */
import { lerCifra } from './CatalogoCifrasRegras';
import { tonsReconhecimento } from './CifrasReconhecimento';
import { ACORDES as RECONHECIMENTO, parteDoBaixo } from './DescobrirAcordeDados';
import { replaceToSustenido } from './helper';
import { NOTAS_SUSTENIDAS, type NotaSustenida } from './types';

/** The recognition table writes the half-diminished mark "ø", the chord tables "Ø". */
export const chaveDoNome = (nome: string): string => replaceToSustenido(nome.replace(/\u00F8/g, '\u00D8'));

const altura = (nota: NotaSustenida) => NOTAS_SUSTENIDAS.indexOf(nota);

/** "E:C,E,G" → E, G, C: the bass, then the others upward from it. */
function notasDaChave(chave: string): NotaSustenida[] {
  const [baixo, resto] = chave.split(':') as [NotaSustenida, string];
  const acima = (n: NotaSustenida) => (altura(n) - altura(baixo) + 12) % 12;
  const outras = (resto.split(',') as NotaSustenida[]).filter((n) => n !== baixo).sort((a, b) => acima(a) - acima(b));
  return [baixo, ...outras];
}

type Soletrado = { classes: Set<number>; baixo: NotaSustenida };

/**
 * The pitch classes a name spells out (its root position, an altered fifth in place of
 * the fifth, the written bass) and the bass it stands on (written, or else its root);
 * null for a name outside the recognition table's vocabulary.
 */
function soletrarNome(chave: string): Soletrado | null {
  const lida = lerCifra(chave.replace(/\u00D8/g, '\u00F8'));
  const tons = lida && tonsReconhecimento(lida);
  if (!lida || !tons) return null;
  const r = altura(lida.raiz as NotaSustenida);
  const classes = new Set(tons.map((i) => (r + i) % 12));
  if (lida.baixo) classes.add(altura(lida.baixo as NotaSustenida));
  return { classes, baixo: (lida.baixo ?? lida.raiz) as NotaSustenida };
}

type Candidato = { notas: readonly NotaSustenida[]; distancia: number; baixoNaRaiz: boolean };

/** Better: nearer the notes the name spells, then fuller, then over the root. */
const melhorQue = (a: Candidato, b: Candidato) =>
  a.distancia !== b.distancia ? a.distancia < b.distancia : a.notas.length !== b.notas.length ? a.notas.length > b.notas.length : a.baixoNaRaiz && !b.baixoNaRaiz;

let indice: Map<string, Candidato> | undefined;

/**
 * One set per name. The table gives one name to several sets (a chord with and without
 * its fifth, say, or a name without "/" over several basses): the set kept is the one
 * nearest the notes the name itself spells, then the fullest, then the one over the
 * root; after that the first by bass and key order, so the answer never depends on
 * which files were read first.
 */
function construirIndice(): Map<string, Candidato> {
  const melhor = new Map<string, Candidato>();
  const soletradas = new Map<string, Set<number> | null>();
  for (const baixo of NOTAS_SUSTENIDAS) {
    const parte = parteDoBaixo(baixo);
    for (const chave of Object.keys(parte).sort()) {
      const nomes = parte[chave];
      if (!nomes) continue;
      const notas = Object.freeze(notasDaChave(chave));
      const classes = new Set(notas.map(altura));
      for (const nome of nomes) {
        const k = chaveDoNome(nome);
        let esperadas = soletradas.get(k);
        if (esperadas === undefined) soletradas.set(k, (esperadas = soletrarNome(k)?.classes ?? null));
        let distancia = 0;
        if (esperadas) {
          for (const c of classes) if (!esperadas.has(c)) distancia += 1;
          for (const c of esperadas) if (!classes.has(c)) distancia += 1;
        }
        const candidato = { notas, distancia, baixoNaRaiz: k.startsWith(baixo) && !k.startsWith(`${baixo}#`) };
        const antes = melhor.get(k);
        if (!antes || melhorQue(candidato, antes)) melhor.set(k, candidato);
      }
    }
  }
  return melhor;
}

/**
 * The notes of a chord name as the recognition table spells its sets (sharp names, the
 * bass first, then upward), or undefined for a name the table never gives. The name may
 * be written with flats, "E#", "B#" or "ø": it is looked up respelled.
 */
export function notasDoAcorde(nome: string): readonly NotaSustenida[] | undefined {
  if (typeof nome !== 'string' || nome === '') return undefined;
  const chave = chaveDoNome(nome);
  return conjuntoSoletrado(chave) ?? (indice ??= construirIndice()).get(chave)?.notas;
}

/** The set the index of all names keeps for a name (for tests of the quick road). */
export const notasPeloIndice = (nome: string): readonly NotaSustenida[] | undefined =>
  (indice ??= construirIndice()).get(chaveDoNome(nome))?.notas;

/**
 * The quick road, taken by almost every name: the set the name spells, over its written
 * bass or else its root, when the table gives the name to that very set. That is the set
 * the index would keep, read from one bass's part instead of the whole table.
 */
function conjuntoSoletrado(chave: string): readonly NotaSustenida[] | undefined {
  const soletrado = soletrarNome(chave);
  if (!soletrado) return undefined;
  const conjunto = `${soletrado.baixo}:${[...soletrado.classes].map((c) => NOTAS_SUSTENIDAS[c]).sort().join(',')}`;
  const nomes = RECONHECIMENTO[conjunto];
  return nomes?.some((n) => chaveDoNome(n) === chave) ? notasDaChave(conjunto) : undefined;
}
