/**
 * What the names chord recognition gives stand for: each quality's tones and each
 * tension's semitones above the root. The chord dictionary reads a name's notes from
 * them, and the chord spelling and voicing generators spell the same names by them.
 */
import type { CifraLida } from './CatalogoCifrasRegras';

/**
 * Qualities of the names chord recognition gives. A "4", "6/4", "7/4" or "7M/4" chord
 * has no fifth; "ø" is the half-diminished chord.
 */
export const QUALIDADES_RECONHECIMENTO: Readonly<Record<string, readonly number[]>> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '5': [0, 7],
  '6': [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  '7': [0, 4, 7, 10],
  '7M': [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  m7M: [0, 3, 7, 11],
  '°': [0, 3, 6, 9],
  ø: [0, 3, 6, 10],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '4': [0, 5],
  '6sus2': [0, 2, 7, 9],
  '6sus4': [0, 5, 7, 9],
  '7sus2': [0, 2, 7, 10],
  '7sus4': [0, 5, 7, 10],
  '7Msus2': [0, 2, 7, 11],
  '7Msus4': [0, 5, 7, 11],
  '6/4': [0, 5, 9],
  '7/4': [0, 5, 10],
  '7M/4': [0, 5, 11],
  add9: [0, 4, 7, 2],
  add11: [0, 4, 7, 5],
  madd9: [0, 3, 7, 2],
  madd11: [0, 3, 7, 5],
};

export const SEMITONS_TENSAO: Readonly<Record<string, number>> = {
  b5: 6,
  '#5': 8,
  b9: 1,
  '9': 2,
  '#9': 3,
  '11': 5,
  '#11': 6,
  b13: 8,
  '13': 9,
};

/**
 * Tones of a recognition-style name: the quality's tones, a "b5" or "#5" taking the
 * place of the fifth, the other tensions added in written order. Null when a tension
 * doubles a tone the chord already has.
 */
export function tonsReconhecimento(c: CifraLida): number[] | null {
  const qualidade = QUALIDADES_RECONHECIMENTO[c.qualidade];
  if (!qualidade) return null;
  const alteraQuinta = c.tensoes.some((t) => t === 'b5' || t === '#5');
  const tons = alteraQuinta ? qualidade.filter((s) => s !== 7) : [...qualidade];
  for (const t of c.tensoes) {
    const s = SEMITONS_TENSAO[t];
    if (tons.includes(s)) return null;
    tons.push(s);
  }
  return tons;
}

