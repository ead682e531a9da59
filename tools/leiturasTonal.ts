/**
 * How an outside music-theory library reads each chord suffix of the catalogue (a
 * development tool only; the app never loads it), and the readings where this app
 * differs from the common one on purpose. The cross-check tests share it.
 */
import { Chord } from '@tonaljs/tonal';

/**
 * Where this app reads a chord name otherwise than the common reading, or where a guitar
 * shape leaves a tone out on purpose. Nothing else may differ.
 */
export const DIFERENCAS = {
  /** "°" is the diminished seventh chord ("C°" is C Eb Gb Bbb), not the triad. */
  diminutaComSetima: '°',
  /** "7+" is the major seventh ("C7+" is better written "C7M"), not the augmented seventh. */
  setimaMaiorMais: '7+',
  /** "7/4" is the suspended fourth with the seventh; it is never a bass. */
  quartaSuspensa: '7/4',
  /** Tensions in parentheses add to the chord before them; "(b5)" and "(#5)" replace its fifth. */
  tensoesAcrescentadas: true,
  /** A chord with a sixth or a seventh may leave out its perfect fifth. */
  quintaOmitida: true,
  /** Where six different tones would be needed, the ninth may be left out. */
  nonaOmitida: ['7M(9,11,13)', 'Ø(9) over a bass outside it'],
  /** A slash bass outside the chord sounds in the bass alone. */
  baixoAlheioSoNoBaixo: true,
} as const;

export type Leitura = { simbolo: string } | { intervalos: string };

/** Every chord name after its root, as the library reads it. */
export const LEITURAS: Record<string, Leitura> = {
  '': { simbolo: 'M' },
  add9: { simbolo: 'add9' },
  sus2: { simbolo: 'sus2' },
  sus4: { simbolo: 'sus4' },
  '(#5)': { simbolo: 'aug' },
  '(b5)': { simbolo: 'Mb5' },
  '6': { simbolo: '6' },
  '6(9)': { simbolo: '69' },
  '7': { simbolo: '7' },
  '7(b9)': { simbolo: '7b9' },
  '7(b13)': { simbolo: '7b6' },
  '7(#5,b9)': { simbolo: '7#5b9' },
  '7(#5,9)': { simbolo: '9#5' },
  '7/4(b9)': { simbolo: '7b9sus4' },
  '7(b5,9)': { simbolo: '9b5' },
  '7(9,13)': { simbolo: '13' },
  '7(b5,13)': { intervalos: '1P 3M 5d 7m 13M' },
  '7(b5)': { simbolo: '7b5' },
  '7(#5)': { simbolo: '7#5' },
  '7(#9)': { simbolo: '7#9' },
  '7(b5,b9)': { simbolo: '7b5b9' },
  '7(b5,#9)': { simbolo: '7b5#9' },
  '7(#5,#9)': { simbolo: '7#5#9' },
  '7(9)': { simbolo: '9' },
  '7(13)': { simbolo: '7add13' },
  '7/4(9)': { simbolo: '9sus4' },
  '7/4(13)': { intervalos: '1P 4P 5P 7m 13M' },
  '7/4(9,13)': { simbolo: '13sus4' },
  '7/4(#5,9)': { intervalos: '1P 4P 5A 7m 9M' },
  [DIFERENCAS.quartaSuspensa]: { simbolo: '7sus4' },
  '7(b9,13)': { simbolo: '13b9' },
  '7M': { simbolo: 'maj7' },
  '7M(#5)': { simbolo: 'maj7#5' },
  '7M(9)': { simbolo: 'maj9' },
  '7M(11)': { intervalos: '1P 3M 5P 7M 11P' },
  '7M(13)': { intervalos: '1P 3M 5P 7M 13M' },
  '7M(9,11)': { intervalos: '1P 3M 5P 7M 9M 11P' },
  '7M(9,13)': { simbolo: 'maj13' },
  '7M(11,13)': { intervalos: '1P 3M 5P 7M 11P 13M' },
  '7M(9,11,13)': { intervalos: '1P 3M 5P 7M 9M 11P 13M' },
  '7M(b5)': { simbolo: 'M7b5' },
  '7M(#11)': { simbolo: 'maj7#11' },
  '7M(9,#11)': { simbolo: 'maj9#11' },
  '7M(#11,13)': { intervalos: '1P 3M 5P 7M 11A 13M' },
  [DIFERENCAS.diminutaComSetima]: { simbolo: 'dim7' },
  Ø: { simbolo: 'm7b5' },
  'Ø(9)': { simbolo: 'm9b5' },
  m: { simbolo: 'm' },
  m7: { simbolo: 'm7' },
  'm7(b5)': { simbolo: 'm7b5' },
  'm7(9)': { simbolo: 'm9' },
  'm7(11)': { simbolo: 'm7add11' },
  'm7(9,11)': { simbolo: 'm11' },
  m7M: { simbolo: 'mMaj7' },
  'm7M(13)': { intervalos: '1P 3m 5P 7M 13M' },
  'm7M(9)': { simbolo: 'mMaj9' },
  m6: { simbolo: 'm6' },
  'm6(9)': { simbolo: 'm69' },
  madd9: { simbolo: 'madd9' },
  '5': { simbolo: '5' },
  '5+': { simbolo: 'aug' },
  '9': { simbolo: '9' },
  [DIFERENCAS.setimaMaiorMais]: { simbolo: 'maj7' },
  'sus2(b9)': { intervalos: '1P 2M 5P 9m' },
  'm(b9)': { intervalos: '1P 3m 5P 9m' },
  '(b9)': { simbolo: 'Maddb9' },
  '(b9,#5)': { intervalos: '1P 3M 5A 9m' },
};

export function intervalosDe(raiz: string, leitura: Leitura): string[] {
  if ('intervalos' in leitura) return leitura.intervalos.split(' ');
  const acorde = Chord.getChord(leitura.simbolo, raiz);
  if (acorde.empty) throw new Error(`the library has no chord "${leitura.simbolo}"`);
  return acorde.intervals;
}
