/**
 * What a clef's library must hold beyond its clef table: the bar shapes of each block
 * in each file, the records printed verbatim, and the teacher's targets that the
 * generator composes to (note counts, values each exercise practises, traits of named
 * exercises). One of these per clef; the generator and the checker read nothing else.
 */
import type { TabelaClave } from '../../src/data/solfejo/claves';
import type { LugarNoPlano } from '../../src/data/solfejo/plano';
import type { Altura, Letra } from '../../src/data/solfejo/melodia';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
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
  /** some letter of the level's set is left out */
  faltaLetra?: boolean;
  /** the only letters it may use */
  soLetras?: readonly Letra[];
  /** the bars it may close with */
  ultimos?: readonly Forma[];
  /** how its last pitches must read, e.g. C4 then C2 */
  fim?: readonly Altura[];
  /** how its first pitches must read; a run of one pitch there may pass the usual four notes */
  inicio?: readonly Altura[];
  /** weight of a move of d diatonic steps, where the exercise sets its own */
  peso?: (d: number) => number | undefined;
  /** weight multiplier of a pitch the melody has not sounded yet */
  novidade?: number;
  /** weight of a repeated note against a step of 6 (3 when left out) */
  pesoRepeticao?: number;
  /** the most notes of one pitch in a row (3 when left out) */
  corridaMaxima?: number;
  /** whether a move may follow the notes so far (diatonic numbers) */
  movimento?: (de: number, para: number, antes: readonly number[]) => boolean;
  /** whether note i (from 0) of a rhythm may sound pitch c */
  naPosicao?: (i: number, c: number, ritmo: readonly Forma[]) => boolean;
  /** whether a finished melody keeps the exercise's traits */
  aceita?: (ns: readonly number[]) => boolean;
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
  /** the files written so far, when not all seven are (signature order) */
  compassos?: readonly IdCompasso[];
  /** whether a stage's blocks move mostly by repeats and steps (every stage when left out) */
  blocoDePassos?: (estagio: number) => boolean;
  /** what a clef refuses in a bar beyond its stage's shapes, or undefined */
  falhaDaBarra?: (compasso: IdCompasso, forma: Forma) => string | undefined;
  /** whether each block's repeats and steps make at least half of its moves in a file (so when left out) */
  metadeConjunta?: (compasso: IdCompasso) => boolean;
  /** whether a block of three keeps the traits its file states, given the records before it */
  aceitaBloco?: (bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], lugares: readonly (LugarNoPlano & { id: number })[]) => boolean;
}
