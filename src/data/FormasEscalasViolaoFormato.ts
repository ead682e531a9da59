/**
 * The record of one guitar scale fingering, as the scale-shape table stores it.
 */
import type { CordaViolao } from './types';

export type FormaEscala = {
  /** Frets (0 open, up to 22) of the scale notes on each string, rising; keyed Sexta to Primeira. */
  Cordas: Record<CordaViolao, number[]>;
  /** The shape's lowest root: where playing starts, drawn in the root colour. */
  Referencia: { Corda: CordaViolao; Casa: number };
  /** Lowest fret of the shape. */
  CasaInicial: number;
  /** Highest fret of the shape. */
  CasaFinal: number;
  /** Position of the root in the note order (strings from the sixth, frets rising). */
  ReferenciaIndex: number;
  /** Notes from the root to the end of the note order, the root included. */
  TotalNotas: number;
};
