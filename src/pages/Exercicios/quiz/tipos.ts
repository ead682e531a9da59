/** What the quiz screen hands every question kind, and the verdict colours they share. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ThemePalette } from '../../../components/Theme';
import type { QuizQuestion } from '../../../data/quiz/QuizQuestion';

/** What to play: one sample, a list of samples, or a progression of chords. */
export type SomDoQuiz = string | readonly string[] | readonly (readonly string[])[];

export type PlaySong = (sound: SomDoQuiz, second?: number, mode?: string) => void;

export interface QuizKindProps<Q extends QuizQuestion = QuizQuestion> {
  navigation: NavigationProp<ParamListBase>;
  /** the record is the quiz's last */
  latest: boolean;
  /** the bank's own record */
  question: Q;
  correctAnswer: () => void;
  incorrectAnswer: () => void;
  next: () => void;
  /** the listening kinds only */
  playSong?: PlaySong;
}

export interface BotaoProseguir {
  enabled: boolean;
  text: string;
}

export interface EstadoResposta {
  selectedAnswer: string | null;
  corretAnswer: boolean | null;
  canContinue: boolean;
  btnProseguir: BotaoProseguir;
  initialized: boolean;
}

export interface CorDaResposta {
  backgroundColor: string;
  borderColor: string;
}

const CORES = {
  white: {
    escolhida: { backgroundColor: '#E9F6FF', borderColor: '#C5E7FF' },
    certa: { backgroundColor: '#DDFFD8', borderColor: '#adfda9' },
    errada: { backgroundColor: '#ffe9e9', borderColor: '#fda9a9' },
  },
  dark: {
    escolhida: { backgroundColor: '#000000', borderColor: '#38ACFF' },
    certa: { backgroundColor: '#000000', borderColor: '#6CFD64' },
    errada: { backgroundColor: '#000000', borderColor: '#FD4F4F' },
  },
} as const;

/**
 * The colours laid over one answer box: with a verdict the right answer is green and a
 * wrong pick red; before it the pick is blue; every other box keeps its default look.
 */
export function corDaResposta(
  palette: Pick<ThemePalette, 'name'>,
  resposta: string,
  estado: Pick<EstadoResposta, 'selectedAnswer' | 'corretAnswer'>,
  certa: string,
): CorDaResposta | undefined {
  const cores = palette.name === 'white' ? CORES.white : CORES.dark;
  if (estado.corretAnswer !== null) {
    if (resposta === certa) return cores.certa;
    if (resposta === estado.selectedAnswer && estado.corretAnswer === false) return cores.errada;
    return undefined;
  }
  return resposta === estado.selectedAnswer ? cores.escolhida : undefined;
}

/** Puts a list into a random order in place (every order equally likely) and returns it. */
export function embaralhar<T>(lista: T[]): T[] {
  for (let i = lista.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [lista[i], lista[j]] = [lista[j]!, lista[i]!];
  }
  return lista;
}
