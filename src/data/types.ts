/**
 * Music vocabulary shared by the chord, harmony and scale tools.
 */

/** The twelve sharp names, pitch classes 0 to 11: the only spelling the chord tables are keyed by (the tuner names pitches in it too). */
export { NOTAS_SUSTENIDAS, type NotaSustenida } from '../services/notas';

/** The twelve flat names, pitch classes 0 to 11. */
export const NOTAS_BEMOIS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;
export type NotaBemol = (typeof NOTAS_BEMOIS)[number];

/** The 21 tonic names, in the order the pickers show them. */
export const NOTAS_TONICAS = [
  'Cb', 'C', 'C#', 'Db', 'D', 'D#', 'Eb', 'E', 'E#', 'Fb', 'F',
  'F#', 'Gb', 'G', 'G#', 'Ab', 'A', 'A#', 'Bb', 'B', 'B#',
] as const;
export type NotaTonica = (typeof NOTAS_TONICAS)[number];

export type Letra = 'C' | 'D' | 'E' | 'F' | 'G' | 'A' | 'B';
/** None, sharp, flat, double sharp ("x"), double flat. */
export type Acidente = '' | '#' | 'b' | 'x' | 'bb';
/** A written note: a letter and at most a double accidental. */
export type NotaEscrita = `${Letra}${Acidente}`;

/** Guitar string keys, string 6 (low E) to string 1, always in this order. */
export const CORDAS_VIOLAO = ['Sexta', 'Quinta', 'Quarta', 'Terceira', 'Segunda', 'Primeira'] as const;
export type CordaViolao = (typeof CORDAS_VIOLAO)[number];

/** A fret (0 is the open string, which sounds) or null for a string that is not played. */
export type Traste = number | null;

/**
 * A guitar shape: one field per string, in string order 6 to 1. The first string
 * with a fret is the bass; two shapes are equal when their JSON texts are equal.
 */
export type FormaAcordeViolao = {
  Sexta: Traste;
  Quinta: Traste;
  Quarta: Traste;
  Terceira: Traste;
  Segunda: Traste;
  Primeira: Traste;
};

/** Pitch-class words of the keyboard sample names (F# is "fsus"). */
export const PALAVRAS_TECLADO = ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'] as const;
export type PalavraTeclado = (typeof PALAVRAS_TECLADO)[number];
export type OitavaTeclado = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** A keyboard sample name, "teclado_c1" to "teclado_b7". */
export type SampleNameTeclado = `teclado_${PalavraTeclado}${OitavaTeclado}`;

/** A keyboard voicing: keyboard sample names in strictly rising key order. */
export type FormaTeclado = string[];

/** A chord symbol: root, quality, optional tensions in parentheses, optional "/" and bass. */
export type Cifra = string;

/** Kinds of correction the chord-name catalogue can give for a name. */
export const TIPOS_CORRECAO = [
  'BAIXO_INCORRETO',
  'ACORDE_DISFARCADO',
  'ACORDE_5',
  'ACORDE_5_AUMENTADA',
  'ACORDE_9',
  'ACORDE_7_MAIOR',
] as const;
export type TipoCorrecao = (typeof TIPOS_CORRECAO)[number];

/** A better name for the same chord; the catalogue's records carry exactly one field. */
export type CorrecaoCifra = Partial<Record<TipoCorrecao, Cifra>>;

/** The 15 scale ids, in picker order. */
export const TIPOS_ESCALA = [
  'MAIOR', 'MENOR', 'MENORHARMONICA', 'MENORMELODICA', 'PENTATONICAMAIOR', 'PENTATONICAMENOR',
  'BLUESMAIOR', 'BLUESMENOR', 'JONICA', 'DORICA', 'FRIGIA', 'LIDIA', 'MIXOLIDIA', 'EOLIA', 'LOCRIA',
] as const;
export type TipoEscala = (typeof TIPOS_ESCALA)[number];
