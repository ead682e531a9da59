/**
 * The notes of a chord name, read backwards out of the recognition table: the table
 * names every set of notes over every bass, so each name it gives has a set behind it.
 * The chord dictionary builds a keyboard voicing from these notes for the many names the
 * recognition and similar-notes tools offer that the voicing table does not hold.
 *
 * The index is built the first time a name is asked for (it reads all twelve bass
 * files), never at start-up.
 */
import { parteDoBaixo } from './DescobrirAcordeDados';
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

/** The tones each suffix of the recognition table stands for, in semitones above the root. */
const TONS_DO_SUFIXO: Readonly<Record<string, readonly number[]>> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '5': [0, 7],
  '6': [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  '7': [0, 4, 7, 10],
  '7M': [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  m7M: [0, 3, 7, 11],
  '°': [0, 3, 6],
  ø: [0, 3, 6, 10],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '4': [0, 5, 7],
  '6sus2': [0, 2, 7, 9],
  '6sus4': [0, 5, 7, 9],
  '7sus2': [0, 2, 7, 10],
  '7sus4': [0, 5, 7, 10],
  '7Msus2': [0, 2, 7, 11],
  '7Msus4': [0, 5, 7, 11],
  '6/4': [0, 5, 7, 9],
  '7/4': [0, 5, 7, 10],
  '7M/4': [0, 5, 7, 11],
  add9: [0, 2, 4, 7],
  add11: [0, 4, 5, 7],
  madd9: [0, 2, 3, 7],
  madd11: [0, 3, 5, 7],
};

const TENSAO: Readonly<Record<string, number>> = { b9: 1, '9': 2, '#9': 3, '11': 5, '#11': 6, b5: 6, '#5': 8, b13: 8, '13': 9 };

const NOME = /^([A-G]#?)(.*?)(?:\(([^)]*)\))?(?:\/([A-G]#?))?$/;

/**
 * The pitch classes a name spells out (its root position, the fifth that a name leaves
 * unsaid included, an altered fifth in its place), or null for a name outside the
 * recognition table's vocabulary.
 */
function classesDoNome(chave: string): Set<number> | null {
  const m = NOME.exec(chave);
  if (!m) return null;
  const [, raiz, sufixo = '', tensoes, baixo] = m;
  const tons = TONS_DO_SUFIXO[sufixo === 'Ø' ? 'ø' : sufixo];
  if (!tons) return null;
  const acima = new Set(tons);
  for (const t of tensoes ? tensoes.split(',') : []) {
    const i = TENSAO[t];
    if (i === undefined) return null;
    if ((t === 'b5' || t === '#5') && !sufixo.includes('°') && !sufixo.includes('ø')) acima.delete(7);
    acima.add(i);
  }
  const r = altura(raiz as NotaSustenida);
  const classes = new Set([...acima].map((i) => (r + i) % 12));
  if (baixo) classes.add(altura(baixo as NotaSustenida));
  return classes;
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
        if (esperadas === undefined) soletradas.set(k, (esperadas = classesDoNome(k)));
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
  const classes = classesDoNome(chave);
  const m = NOME.exec(chave);
  if (!classes || !m) return undefined;
  const baixo = (m[4] ?? m[1]) as NotaSustenida;
  const conjunto = `${baixo}:${[...classes].map((c) => NOTAS_SUSTENIDAS[c]!).sort().join(',')}`;
  const nomes = parteDoBaixo(baixo)[conjunto];
  return nomes?.some((n) => chaveDoNome(n) === chave) ? notasDaChave(conjunto) : undefined;
}
