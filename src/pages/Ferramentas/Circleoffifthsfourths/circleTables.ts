/**
 * Fixed tables of the circle-of-fifths page, by node index 0 to 11 (clockwise from the
 * top while the rotation is 0).
 */

const SHARP = '\u266F';

/** Major ring, in fifths order. */
export const notes: readonly string[] = ['C', 'G', 'D', 'A', 'E', 'B', `F${SHARP}`, 'Db', 'Ab', 'Eb', 'Bb', 'F'];

/**
 * Minor ring: the relative minor of each major. The keys with sharps are spelled with
 * sharps (C♯m is the relative of E, not "Dbm"), in the same sign as F♯.
 */
export const relativeMinors: readonly string[] = [
  'Am',
  'Em',
  'Bm',
  `F${SHARP}m`,
  `C${SHARP}m`,
  `G${SHARP}m`,
  `D${SHARP}m`,
  'Bbm',
  'Fm',
  'Cm',
  'Gm',
  'Dm',
];

export const NOTE_TO_SEMITONE: Readonly<Record<string, number>> = {
  C: 0,
  G: 7,
  D: 2,
  A: 9,
  E: 4,
  B: 11,
  [`F${SHARP}`]: 6,
  Db: 1,
  Ab: 8,
  Eb: 3,
  Bb: 10,
  F: 5,
};

/** Steps of the major scale above its tonic, in semitones. */
export const MAJOR_SCALE_STEPS: readonly number[] = [0, 2, 4, 5, 7, 9, 11];

export type PositionClass = 'position_1' | 'position_2' | 'position_3' | 'position_4' | 'position_5' | 'position_6' | 'position_7';

/** Degree class by screen position (0 = top, clockwise); positions 6 to 10 stay neutral. */
export const positionPaletteMap: Readonly<Record<number, PositionClass>> = {
  11: 'position_6',
  0: 'position_1',
  1: 'position_2',
  2: 'position_3',
  3: 'position_4',
  4: 'position_5',
  5: 'position_7',
};

export const POSITION_COLOURS: Readonly<Record<PositionClass, { fill: string; text: string }>> = {
  position_1: { fill: '#BBFED8', text: '#246C47' },
  position_2: { fill: '#BCDCFB', text: '#2B4C6E' },
  position_3: { fill: '#DDBBFB', text: '#451F68' },
  position_4: { fill: '#FFBBFA', text: '#671D66' },
  position_5: { fill: '#f3b890', text: '#671D1B' },
  position_6: { fill: '#FFFEB8', text: '#707024' },
  position_7: { fill: '#f08f8a', text: '#671D1B' },
};

export type LegendKey = 'iv' | 'i' | 'v' | 'ii' | 'vi' | 'iii' | 'vii';

/** The legend, in its fixed order, with each degree's class. */
export const LEGEND: readonly { key: LegendKey; cls: PositionClass }[] = [
  { key: 'iv', cls: 'position_6' },
  { key: 'i', cls: 'position_1' },
  { key: 'v', cls: 'position_2' },
  { key: 'ii', cls: 'position_3' },
  { key: 'vi', cls: 'position_4' },
  { key: 'iii', cls: 'position_5' },
  { key: 'vii', cls: 'position_7' },
];
