/**
 * The question record of the exercise trainer and the per-language bank of them.
 *
 * A bank maps each of the 35 exercise keys (a family) to its records, the record at
 * position p carrying the `key` "p". Records are the bank's own objects all the way to
 * the question kinds, which reorder `answers` in place each time they show one; nothing
 * else ever changes a record.
 */
import type { ExerciseId } from '../../i18n';
import type { NotaSolfejo } from '../Pauta';
import type { Compasso, Tempo } from '../Ritmo';

/** A keyboard sample name, "teclado_" + pitch class + octave. */
export type SampleName = string;

/** A packaged picture named by its path, e.g. "src/images/icons/teoria/home/partitura/som/fusa/fusa.png". */
export interface QuizPicture {
  readonly picture: string;
}

interface Comum {
  /** position in the family list as decimal text: "0", "1", ... */
  key: string;
  title: string;
  /** the choices; reordered in place by the kinds */
  answers: string[];
  /** so spelt: the right answer, equal to exactly one of `answers` */
  corretanswer: string;
}

export interface QuizSquareQuestion extends Comum {
  type: 'Square';
}
export interface QuizInlineQuestion extends Comum {
  type: 'Inline';
}
export interface QuizBinarioQuestion extends Comum {
  type: 'Binario';
}
export interface QuizLeituraImediataQuestion extends Comum {
  /** `title` is a whole MusiQwik staff line */
  type: 'LeituraImediata';
}
export interface QuizLeituraImediataMusicSyncQuestion extends Omit<Comum, 'title'> {
  type: 'LeituraImediataMusicSync';
  /** a MusiSync text, or the white-theme picture */
  title: string | QuizPicture;
  /** the dark-theme picture, when `title` is one */
  titleBlackTheme?: QuizPicture;
}
export interface QuizSoundQuestion extends Comum {
  type: 'Sound';
  /** one keyboard sample, or several played `playsoundsdelay` ms apart */
  sound: SampleName | SampleName[];
  playsoundsdelay: number;
}
export interface QuizHarmonicFunctionQuestion extends Comum {
  type: 'HarmonicFunction';
  sound: SampleName | SampleName[];
  playsoundsdelay: number;
}
export interface QuizProgressoesAcordeQuestion extends Comum {
  type: 'ProgressoesAcorde';
  /** chords in playing order, each an ascending list of keyboard samples */
  sound: SampleName[][];
}
export interface QuizLeituraRitmicaQuestion extends Comum {
  type: 'LeituraRitmica';
  compasso: Compasso;
  tempo: Tempo;
}
export interface QuizSolfejoQuestion extends Comum {
  type: 'Solfejo';
  claveSymbol: string;
  armadura: string;
  compasso: Compasso;
  notas: NotaSolfejo[];
}

export type QuizQuestion =
  | QuizSquareQuestion
  | QuizInlineQuestion
  | QuizBinarioQuestion
  | QuizLeituraImediataQuestion
  | QuizLeituraImediataMusicSyncQuestion
  | QuizSoundQuestion
  | QuizHarmonicFunctionQuestion
  | QuizProgressoesAcordeQuestion
  | QuizLeituraRitmicaQuestion
  | QuizSolfejoQuestion;

export type QuizQuestionType = QuizQuestion['type'];

/** The ten types, in the order the quiz screen keeps their places. */
export const QUIZ_QUESTION_TYPES: readonly QuizQuestionType[] = Object.freeze([
  'Square',
  'Inline',
  'Sound',
  'HarmonicFunction',
  'LeituraRitmica',
  'Solfejo',
  'Binario',
  'LeituraImediata',
  'LeituraImediataMusicSync',
  'ProgressoesAcorde',
]);

/** How many answers a record of each type holds. */
export const ANSWERS_PER_TYPE: Readonly<Record<QuizQuestionType, number>> = Object.freeze({
  Square: 4,
  Inline: 4,
  Binario: 2,
  Sound: 4,
  HarmonicFunction: 4,
  LeituraRitmica: 3,
  Solfejo: 2,
  LeituraImediata: 4,
  LeituraImediataMusicSync: 4,
  ProgressoesAcorde: 3,
});

export type LanguageBankCode = 'ptBR' | 'esES' | 'hiIN' | 'enUS';

/** The families of one language: every exercise key to its ordered records. */
export type QuizFamilies = Record<ExerciseId, QuizQuestion[]>;

/** One language's table, under its code: `{ enUS: { TEORIA_MATERIATODA: [...], ... } }`. */
export type QuizQuestionBank<L extends LanguageBankCode = LanguageBankCode> = { [K in L]: QuizFamilies };

export const isQuizPicture = (v: unknown): v is QuizPicture =>
  typeof v === 'object' && v !== null && typeof (v as QuizPicture).picture === 'string';
