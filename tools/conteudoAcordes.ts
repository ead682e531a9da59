/**
 * What each chord name sounds: its tones as semitones above the root, in voicing order
 * (root, third or suspension, fifth, sixth or seventh, then the tensions as written).
 * The keyboard voicings and the chord spelling rows are both made from this.
 */
import { classeDeAltura, lerCifra, type CifraLida } from '../src/data/CatalogoCifrasRegras';
import { QUALIDADES_RECONHECIMENTO, SEMITONS_TENSAO, tonsReconhecimento } from '../src/data/CifrasReconhecimento';
import type { Cifra } from '../src/data/types';

export { QUALIDADES_RECONHECIMENTO, SEMITONS_TENSAO };

/**
 * Catalogue suffixes. Which tones a name stands for is the catalogue's own choice:
 * "(#5)" keeps the fifth beside the raised one, "7(#5)" replaces it, a raised or lowered
 * fifth among other tensions leaves the fifth in place, and the "7/4" chords leave the
 * fifth out. The names that carry a correction sound like the name they are corrected to.
 */
export const SUFIXOS_CATALOGO: Readonly<Record<string, readonly number[]>> = {
  '': [0, 4, 7],
  add9: [0, 4, 7, 2],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '(#5)': [0, 4, 7, 8],
  '(b5)': [0, 4, 6],
  '6': [0, 4, 7, 9],
  '6(9)': [0, 4, 7, 9, 2],
  '7': [0, 4, 7, 10],
  '7(b9)': [0, 4, 7, 10, 1],
  '7(b13)': [0, 4, 7, 10, 8],
  '7(#5,b9)': [0, 4, 7, 10, 8, 1],
  '7(#5,9)': [0, 4, 7, 10, 8, 2],
  '7/4(b9)': [0, 5, 10, 1],
  '7(b5,9)': [0, 4, 7, 10, 6, 2],
  '7(9,13)': [0, 4, 7, 10, 2, 9],
  '7(b5,13)': [0, 4, 7, 10, 6, 9],
  '7(b5)': [0, 4, 6, 10],
  '7(#5)': [0, 4, 8, 10],
  '7(#9)': [0, 4, 7, 10, 3],
  '7(b5,b9)': [0, 4, 7, 10, 6, 1],
  '7(b5,#9)': [0, 4, 7, 10, 6, 3],
  '7(#5,#9)': [0, 4, 7, 10, 8, 3],
  '7(9)': [0, 4, 7, 10, 2],
  '7(13)': [0, 4, 7, 10, 9],
  '7/4(9)': [0, 5, 10, 2],
  '7/4(13)': [0, 5, 10, 9],
  '7/4(9,13)': [0, 5, 10, 2, 9],
  '7/4(#5,9)': [0, 5, 10, 8, 2],
  '7/4': [0, 5, 10],
  '7(b9,13)': [0, 4, 7, 10, 1, 9],
  '7M': [0, 4, 7, 11],
  '7M(#5)': [0, 4, 7, 11, 8],
  '7M(9)': [0, 4, 7, 11, 2],
  '7M(11)': [0, 4, 7, 11, 5],
  '7M(13)': [0, 4, 7, 11, 9],
  '7M(9,11)': [0, 4, 7, 11, 2, 5],
  '7M(9,13)': [0, 4, 7, 11, 2, 9],
  '7M(11,13)': [0, 4, 7, 11, 5, 9],
  '7M(9,11,13)': [0, 4, 7, 11, 2, 5, 9],
  '7M(b5)': [0, 4, 6, 11],
  '7M(#11)': [0, 4, 7, 11, 6],
  '7M(9,#11)': [0, 4, 7, 11, 2, 6],
  '7M(#11,13)': [0, 4, 7, 11, 6, 9],
  '°': [0, 3, 6, 9],
  Ø: [0, 3, 6, 10],
  'Ø(9)': [0, 3, 6, 10, 2],
  m: [0, 3, 7],
  m7: [0, 3, 7, 10],
  'm7(b5)': [0, 3, 6, 10],
  'm7(9)': [0, 3, 7, 10, 2],
  'm7(11)': [0, 3, 7, 10, 5],
  'm7(9,11)': [0, 3, 7, 10, 2, 5],
  m7M: [0, 3, 7, 11],
  'm7M(13)': [0, 3, 7, 11, 9],
  'm7M(9)': [0, 3, 7, 11, 2],
  m6: [0, 3, 7, 9],
  'm6(9)': [0, 3, 7, 9, 2],
  madd9: [0, 3, 7, 2],
  '5': [0, 4, 7],
  '5+': [0, 4, 7, 8],
  '9': [0, 4, 7, 10, 2],
  '7+': [0, 4, 7, 11],
  'sus2(b9)': [0, 2, 7, 1],
  'm(b9)': [0, 3, 7, 1],
  '(b9)': [0, 4, 7, 1],
  '(b9,#5)': [0, 4, 7, 1, 8],
};

export const sufixoDe = (c: CifraLida) => c.qualidade + (c.tensoes.length ? `(${c.tensoes.join(',')})` : '');

/** Tones of the chord before any slash bass, as semitones above the root in voicing order. */
export function tonsDoAcorde(cifra: Cifra): number[] | null {
  const c = lerCifra(cifra);
  if (!c) return null;
  const catalogo = SUFIXOS_CATALOGO[sufixoDe(c)];
  if (catalogo && !c.qualidade.includes('ø')) return [...catalogo];
  return tonsReconhecimento(c);
}

/**
 * The pitch classes of a name in voicing order: for a slash name the bass first, then
 * the chord's own tones from the root with the bass's pitch class left out.
 */
export function classesDaCifra(cifra: Cifra): number[] | null {
  const c = lerCifra(cifra);
  const tons = tonsDoAcorde(cifra);
  if (!c || !tons) return null;
  const raiz = classeDeAltura(c.raiz)!;
  const classes = tons.map((s) => (raiz + s) % 12);
  if (c.baixo === undefined) return classes;
  const baixo = classeDeAltura(c.baixo)!;
  return [baixo, ...classes.filter((p) => p !== baixo)];
}
