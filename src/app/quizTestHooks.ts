/**
 * What the browser tests reach of the quiz (end-to-end build only, through
 * `exposeForTests`): a fixture bank standing in for a language's module, and the
 * record on screen.
 */
import { questaoMostrada } from '../data/quiz/questaoMostrada';
import type { LanguageBankCode, QuizFamilies } from '../data/quiz/QuizQuestion';
import { QuizQuestionLoader } from '../data/quiz/QuizQuestionLoader';
import type { ExerciseId } from '../i18n';

export const quizTestHooks = {
  useBank: (bank: Partial<Record<LanguageBankCode, QuizFamilies>> | undefined) => QuizQuestionLoader.usarBancoDeTeste(bank),
  shown: () => questaoMostrada.ler(),
  bankRead: (code: LanguageBankCode) => QuizQuestionLoader.lido(code),
  /** one draw, as the quiz makes it (benchmarks) */
  draw: (keys: ExerciseId[]) => QuizQuestionLoader.get(keys).length,
};
