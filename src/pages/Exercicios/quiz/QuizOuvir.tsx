/**
 * The three kinds that play their question before it is answered, through the quiz
 * screen's `playSong` (which silences everything first). Each showing starts the sound
 * after a short delay; the replay box plays it again at any time.
 *
 * Timers belong to the kind: a reload replaces a pending start, and removal clears the
 * start and the harmonic kind's second step, so nothing reaches the engine afterwards.
 */
import type { QuizHarmonicFunctionQuestion, QuizProgressoesAcordeQuestion, QuizSoundQuestion } from '../../../data/quiz/QuizQuestion';
import { QuizBase } from './QuizBase';
import { TituloTexto } from './quadro';
import type { QuizKindProps } from './tipos';

type QuestaoOuvir = QuizSoundQuestion | QuizHarmonicFunctionQuestion | QuizProgressoesAcordeQuestion;

/** The reference note every harmonic-function question opens with. */
export const NOTA_REFERENCIA = 'teclado_c3';
export const SEGUNDO_PASSO_MS = 2000;

const temSom = (q: QuestaoOuvir) => q.sound !== undefined && q.sound !== null && (!Array.isArray(q.sound) || q.sound.length > 0);

abstract class QuizOuvir<Q extends QuestaoOuvir> extends QuizBase<Q> {
  /** ms from a showing to its first sound */
  abstract readonly atraso: number;
  private inicio: ReturnType<typeof setTimeout> | undefined;
  protected removido = false;

  constructor(props: QuizKindProps<Q>) {
    super(props);
    this.callbackChildOnUpdate = this.onUpdate;
  }

  componentDidMount(): void {
    if (temSom(this.questionSuffle)) this.playStartSong();
  }

  componentWillUnmount(): void {
    this.removido = true;
    if (this.inicio !== undefined) clearTimeout(this.inicio);
    this.inicio = undefined;
  }

  /** Plays the question once, after the kind's delay; a start still pending is replaced. */
  playStartSong = (): void => {
    if (this.inicio !== undefined) clearTimeout(this.inicio);
    this.inicio = setTimeout(() => {
      this.inicio = undefined;
      if (!this.removido) this.playSong();
    }, this.atraso);
  };

  onUpdate = (): void => {
    if (temSom(this.questionSuffle)) this.playStartSong();
  };

  /** The kind's own play, also the replay box's action. */
  abstract playSong: () => void;

  protected renderOuvir(n: number, disposicao: 'quadrado' | 'linha', tamanho: number, onPress = this.checkOrContinue) {
    return this.renderQuadro(
      `quiz-kind-${this.questionSuffle.type}`,
      <TituloTexto texto={this.questionSuffle.title} />,
      this.renderRespostas(n, disposicao, tamanho),
      { onPress: this.playSong },
      onPress,
    );
  }
}

export class QuizSound extends QuizOuvir<QuizSoundQuestion> {
  readonly atraso = 250;

  playSong = (): void => {
    const q = this.questionSuffle;
    if (temSom(q)) this.props.playSong?.(q.sound);
  };

  render() {
    return this.renderOuvir(4, 'quadrado', 22);
  }
}

export class QuizProgressoesAcorde extends QuizOuvir<QuizProgressoesAcordeQuestion> {
  readonly atraso = 250;

  playSong = (): void => {
    const q = this.questionSuffle;
    if (temSom(q)) this.props.playSong?.(q.sound, 1, 'chordprogressioncadence');
  };

  render() {
    return this.renderOuvir(3, 'linha', 22);
  }
}

/** C3 first, the question's sound two seconds later; replays wait while a pair is under way. */
export class QuizHarmonicFunction extends QuizOuvir<QuizHarmonicFunctionQuestion> {
  readonly atraso = 300;
  soundIsPlaying = false;
  mysetTimeout: ReturnType<typeof setTimeout> | undefined;

  playSong = (): void => {
    const q = this.questionSuffle;
    if (this.soundIsPlaying || !temSom(q)) return;
    this.soundIsPlaying = true;
    this.props.playSong?.(NOTA_REFERENCIA);
    this.mysetTimeout = setTimeout(() => {
      this.mysetTimeout = undefined;
      this.soundIsPlaying = false;
      if (!this.removido) this.props.playSong?.(q.sound);
    }, SEGUNDO_PASSO_MS);
  };

  private cancelarSegundoPasso(): void {
    if (this.mysetTimeout !== undefined) clearTimeout(this.mysetTimeout);
    this.mysetTimeout = undefined;
    this.soundIsPlaying = false;
  }

  childcheckOrContinue = (): void => {
    this.cancelarSegundoPasso();
    this.checkOrContinue();
  };

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.cancelarSegundoPasso();
  }

  render() {
    return this.renderOuvir(4, 'linha', 18, this.childcheckOrContinue);
  }
}
