/**
 * What a clef's library must hold beyond its clef table: the bar shapes of each block
 * in each file, the records printed verbatim, and the teacher's targets that the
 * generator composes to (note counts, values each exercise practises, traits of named
 * exercises). One of these per clef; the generator and the checker read nothing else.
 */
import type { TabelaClave } from '../../src/data/solfejo/claves';
import type { LugarNoPlano } from '../../src/data/solfejo/plano';
import type { IdCompasso } from '../../src/data/Ritmo';
import type { Forma } from './ritmos';

export interface Meta {
  /** notes an exercise holds, at least and at most */
  notas: readonly [number, number];
  /** a rhythm of four bars the exercise must have (a value the block practises), with its name */
  exige?: { nome: string; teste: (compassos: readonly Forma[]) => boolean };
  /** a rhythm the exercise must not have */
  evita?: { nome: string; teste: (compassos: readonly Forma[]) => boolean };
  /** the rhythm itself, when a named exercise fixes it */
  ritmo?: readonly Forma[];
  /** every letter of the level's set occurs */
  todasLetras: boolean;
  /** at least one note above the base octave */
  oitavaAcima: boolean;
}

export interface ConteudoClave {
  tabela: TabelaClave;
  /** levels each list holds */
  niveis: number;
  /** the bar shapes a block may use in a file */
  formas: (compasso: IdCompasso, estagio: number) => readonly Forma[];
  /** `figuras` of the records given verbatim, by file and id */
  fixos: Readonly<Partial<Record<IdCompasso, Readonly<Record<number, string>>>>>;
  meta: (lugar: LugarNoPlano & { id: number }) => Meta;
  /** the largest leap, in diatonic steps, of a block's melodies (a fifth is 4) */
  saltoMaximo: (estagio: number) => number;
  /** whether a leap of a fourth or more must turn back or repeat next */
  resolveSaltos: (estagio: number) => boolean;
}
