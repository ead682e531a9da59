/**
 * The samples a quiz asks the sound engine for before its first question.
 */

/** Pitch classes as the keyboard samples spell them ("fsus" is F sharp). */
const CLASSES = ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'] as const;

/** "teclado_c2" … "teclado_b5", octave by octave: every note a listening question may play. */
export const AMOSTRAS_TECLADO_QUIZ: readonly string[] = Object.freeze(
  [2, 3, 4, 5].flatMap((oitava) => CLASSES.map((c) => `teclado_${c}${oitava}`)),
);

/** The cues, the reference note C3 and the rhythm player's two clicks. */
export const AMOSTRAS_CURTAS: readonly string[] = Object.freeze(['correct', 'incorrect', 'teclado_c3', 'metronome1', 'ta']);

/** 53 names, "teclado_c3" twice: the full load of a quiz with sound. */
export const AMOSTRAS_QUIZ_COM_SOM: readonly string[] = Object.freeze([...AMOSTRAS_TECLADO_QUIZ, ...AMOSTRAS_CURTAS]);

const TECLADO = new Set(AMOSTRAS_TECLADO_QUIZ);

/** Whether a listening question may name this sample: the screen preloads only these. */
export const amostraDeQuiz = (nome: unknown): boolean => typeof nome === 'string' && TECLADO.has(nome);
