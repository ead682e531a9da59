/**
 * Fixed vocabulary of the fretboard page: strings, positions, note names in the two
 * spellings, interval labels and the neck geometry. The page script receives these
 * tables as data, so the markup built here and the script always agree.
 */
import type { NoteColorKey } from '../../../components/Theme';

export type Spelling = 'sustenido' | 'bemol';

export const SHARP = '\u266F';
export const FLAT = '\u266D';

/** String keys by string index: 0 is the 6th (lowest, drawn leftmost), 5 the 1st. */
export const STRING_KEYS = ['sexta', 'quinta', 'quarta', 'terceira', 'segunda', 'primeira'] as const;
export type StringKey = (typeof STRING_KEYS)[number];

export const STANDARD_TUNING: readonly string[] = ['E', 'A', 'D', 'G', 'B', 'E'];

/** Positions 0 (open string) to 13. */
export const POSITION_COUNT = 14;

/** Pitch-class keys in semitone order from C (the keys of the note colours). */
export const NOTE_KEYS: readonly NoteColorKey[] = [
  'note_c',
  'note_c_sustenido',
  'note_d',
  'note_d_sustenido',
  'note_e',
  'note_f',
  'note_f_sustenido',
  'note_g',
  'note_g_sustenido',
  'note_a',
  'note_a_sustenido',
  'note_b',
];

export const CROMATICA_SUSTENIDO: readonly string[] = [
  'C',
  `C${SHARP}`,
  'D',
  `D${SHARP}`,
  'E',
  'F',
  `F${SHARP}`,
  'G',
  `G${SHARP}`,
  'A',
  `A${SHARP}`,
  'B',
];

export const CROMATICA_BEMOL: readonly string[] = [
  'C',
  `D${FLAT}`,
  'D',
  `E${FLAT}`,
  'E',
  'F',
  `G${FLAT}`,
  'G',
  `A${FLAT}`,
  'A',
  `B${FLAT}`,
  'B',
];

function byKey(names: readonly string[]): Record<NoteColorKey, string> {
  const out = {} as Record<NoteColorKey, string>;
  NOTE_KEYS.forEach((k, i) => {
    out[k] = names[i]!;
  });
  return out;
}

export const NOTES_SUSTENIDO_DICT: Readonly<Record<NoteColorKey, string>> = byKey(CROMATICA_SUSTENIDO);
export const NOTES_BEMOL_DICT: Readonly<Record<NoteColorKey, string>> = byKey(CROMATICA_BEMOL);

/** The pitch-class key of each of the 17 distinct names. */
export const CLASSES_DICT: Readonly<Record<string, NoteColorKey>> = (() => {
  const out: Record<string, NoteColorKey> = {};
  NOTE_KEYS.forEach((k, i) => {
    out[CROMATICA_SUSTENIDO[i]!] = k;
    out[CROMATICA_BEMOL[i]!] = k;
  });
  return out;
})();

/** Each of the five sharp names to its flat name and back. */
export const ACCIDENTALS_DICT: Readonly<Record<string, string>> = (() => {
  const out: Record<string, string> = {};
  CROMATICA_SUSTENIDO.forEach((sharp, i) => {
    const flat = CROMATICA_BEMOL[i]!;
    if (sharp !== flat) {
      out[sharp] = flat;
      out[flat] = sharp;
    }
  });
  return out;
})();

/** Labels for 1 to 11 semitones above the reference ("M" major, "J" perfect). */
export const INTERVALS_SUSTENIDO: readonly string[] = [
  `${SHARP}1`,
  '2M',
  `${SHARP}2`,
  '3M',
  '4J',
  `${SHARP}4`,
  '5J',
  `${SHARP}5`,
  '6M',
  `${SHARP}6`,
  '7M',
];

export const INTERVALS_BEMOL: readonly string[] = [
  `${FLAT}2`,
  '2M',
  `${FLAT}3`,
  '3M',
  '4J',
  `${FLAT}5`,
  '5J',
  `${FLAT}6`,
  '6M',
  `${FLAT}7`,
  '7M',
];

/** Neck picture size in CSS pixels; everything else is placed over it from its top-left corner. */
export const NECK_WIDTH = 226;
export const NECK_HEIGHT = 649;
export const MARKER_SIZE = 30;

/** Marker left edge by string index. */
export const MARKER_LEFT: readonly number[] = [6, 44, 82, 120, 158, 196];

/** Marker top edge by position 0 to 13. */
export const MARKER_TOP: readonly number[] = [8, 55, 102, 150, 196, 240, 288, 332, 380, 426, 472, 518, 562, 610];

/** Tops of the fret-number boxes 1 to 13. */
export const FRET_NUMBER_TOP: readonly number[] = [58, 104, 150, 196, 243, 290, 335, 382, 428, 474, 520, 566, 612];

export function positionKey(stringIndex: number, position: number): string {
  return `${STRING_KEYS[stringIndex]}_${position}`;
}

/** Note name of semitone (open + position) mod 12 in the given spelling. */
export function noteAt(openName: string, position: number, spelling: Spelling): string {
  const list = spelling === 'bemol' ? CROMATICA_BEMOL : CROMATICA_SUSTENIDO;
  const key = CLASSES_DICT[openName];
  const open = key ? NOTE_KEYS.indexOf(key) : 0;
  return list[(open + position) % 12]!;
}
