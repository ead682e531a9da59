/** The thirteen intervals of the listening board, from the unison to the octave above C4. */

export interface IntervaloAudio {
  /** The same text in every language: "J" perfect, "M" major, "m" minor, "aum" augmented, "dim" diminished. */
  label: string;
  /** The upper note's keyboard sample; the lower note is always C4. */
  nota: string;
  semitons: number;
}

export const NOTA_BASE = 'teclado_c4';

export const INTERVALOS_AUDIO: readonly IntervaloAudio[] = Object.freeze([
  { label: '1, 1J', nota: 'teclado_c4', semitons: 0 },
  { label: '#1, 1aum, b2, 2m', nota: 'teclado_db4', semitons: 1 },
  { label: '2, 2M', nota: 'teclado_d4', semitons: 2 },
  { label: '#2, 2aum, b3, 3m', nota: 'teclado_eb4', semitons: 3 },
  { label: '3, 3M', nota: 'teclado_e4', semitons: 4 },
  { label: '4, 4J', nota: 'teclado_f4', semitons: 5 },
  { label: '#4, 4aum, b5, 5dim', nota: 'teclado_fsus4', semitons: 6 },
  { label: '5, 5J', nota: 'teclado_g4', semitons: 7 },
  { label: '#5, 5aum, b6, 6m', nota: 'teclado_ab4', semitons: 8 },
  { label: '6, 6M, bb7, 7dim', nota: 'teclado_a4', semitons: 9 },
  { label: '#6, 6aum, b7, 7m', nota: 'teclado_bb4', semitons: 10 },
  { label: '7, 7M', nota: 'teclado_b4', semitons: 11 },
  { label: '8, 8J', nota: 'teclado_c5', semitons: 12 },
]);

/** The samples the board loads when it opens, in this order. */
export const AMOSTRAS_INTERVALOS: readonly string[] = Object.freeze(INTERVALOS_AUDIO.map((i) => i.nota));

/** Spacing of the two notes of a melodic interval. */
export const INTERVALO_MELODICO_MS = 500;

export type FormaIntervalo = 'harmonico' | 'melodicoasc' | 'melodicodesc';

/** The three blocks, in screen order, each with the message key of the text under its labels. */
export const FORMAS_INTERVALO: readonly FormaIntervalo[] = Object.freeze(['harmonico', 'melodicoasc', 'melodicodesc'] as const);

/** Rows of a block: intervals two by two, the octave alone. */
export function linhasDoBloco<T>(itens: readonly T[]): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += 2) linhas.push(itens.slice(i, i + 2));
  return linhas;
}
