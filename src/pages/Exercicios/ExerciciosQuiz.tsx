/**
 * The quiz: draws its questions once from the bank of the current language, has the
 * sound engine load what the quiz needs, and shows the questions one at a time through
 * the kind of each record's type. Every sound it plays first silences the others. After
 * the last question it releases the engine and opens the result with the two totals.
 *
 * What it cannot ask (a bank that does not arrive, a family it cannot use, a route
 * without exercises) takes the place of the question as a short message; close and
 * back still return to the selection, and the next Start tries the read again.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { addScreenBackListener } from '../../app/navigation/backAction';
import { Container } from '../../components/Container';
import { FONT_REGULAR } from '../../components/fonts';
import { MyBaseComponent } from '../../components/MyBaseComponent';
import { aguardarFontesNotacao, fontesNotacaoProntas } from '../../components/notationFonts';
import { theme } from '../../components/Theme';
import { AMOSTRAS_CURTAS, AMOSTRAS_QUIZ_COM_SOM } from '../../data/quiz/amostras';
import { questaoMostrada } from '../../data/quiz/questaoMostrada';
import type { QuizQuestion, QuizQuestionType } from '../../data/quiz/QuizQuestion';
import { QUIZ_QUESTION_TYPES } from '../../data/quiz/QuizQuestion';
import { QuizBankError, QuizQuestionLoader } from '../../data/quiz/QuizQuestionLoader';
import { EXERCISES, type ExerciseId } from '../../i18n';
import { PictureView } from '../../images';
import type { BackSubscription } from '../../platform/back';
import { BrevaneSoundBridge, type StreamId } from '../../services/BrevaneSoundBridge';
import { logger } from '../../services/logger';
import { mensagemDoQuiz, type FalhaDoQuiz } from './mensagens';
import { QuizBinario, QuizInline, QuizLeituraImediata, QuizLeituraImediataMusicSync, QuizSquare } from './quiz/QuizEscolha';
import { QuizLeituraRitmica, QuizSolfejo } from './quiz/QuizLeitura';
import { QuizHarmonicFunction, QuizProgressoesAcorde, QuizSound } from './quiz/QuizOuvir';
import type { PlaySong, QuizKindProps, SomDoQuiz } from './quiz/tipos';

export const EXCECAO_QUIZ = 'EXERCICIOSQUIZ_EXCEPTION';
export const CLOSE = 'src/images/icons/exercicios/close/close.png';

/** The 21 listening exercises: choosing one loads the keyboard samples. */
export const EXERCICIOS_COM_SOM: ReadonlySet<string> = new Set(EXERCISES.filter((e) => 'sound' in e).map((e) => e.key));
/**
 * Every key of EXERCISES, listening or not; lerSelecao checks the route's keys against it.
 */
const EXERCICIOS = new Set<string>(EXERCISES.map((e) => e.key));

// each kind takes its own record type
const KINDS: Readonly<Record<QuizQuestionType, React.ComponentType<QuizKindProps<any>>>> = {
  Square: QuizSquare,
  Inline: QuizInline,
  Sound: QuizSound,
  HarmonicFunction: QuizHarmonicFunction,
  LeituraRitmica: QuizLeituraRitmica,
  Solfejo: QuizSolfejo,
  Binario: QuizBinario,
  LeituraImediata: QuizLeituraImediata,
  LeituraImediataMusicSync: QuizLeituraImediataMusicSync,
  ProgressoesAcorde: QuizProgressoesAcorde,
};
/**
 * The kinds that receive playSong as a prop. The others get undefined, and the verdict sounds
 * still reach them through correctAnswer and incorrectAnswer.
 */
const COM_PLAYSONG = new Set<QuizQuestionType>(['Sound', 'HarmonicFunction', 'ProgressoesAcorde']);

export interface ExerciciosQuizProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * exercicios holds the keys the message refers to; it is empty when the route's parameter itself
 * is unusable.
 */
interface Falha {
  tipo: FalhaDoQuiz;
  exercicios: string[];
}

interface ExerciciosQuizState {
  /**
   * Turns true on the first 'soundpoolloaded'. Together with bancoPronto and fontesProntas it must
   * be true before a question is drawn.
   */
  finishLoading: boolean;
  questions: QuizQuestion[];
  currentQuestionNumber: number;
  totalCorretAnswer: number;
  totalIncorretAnswer: number;
  /** the bank is read and the questions drawn */
  bancoPronto: boolean;
  /** the staff and rhythm faces are in, so no notation is drawn in a stand-in face */
  fontesProntas: boolean;
  /**
   * Once set, the message replaces the spinner and the question, whatever the other flags say.
   */
  falha: Falha | undefined;
}

/** The chosen keys, or what is wrong with the route's parameter. */
function lerSelecao(params: unknown): { chaves: ExerciseId[] } | Falha {
  // The parameter is typed unknown because navigation does not check it. The list must hold one to
  // three entries, so a missing parameter, [] and four keys all end as 'rota'.
  const lista = (params as { arraySelectedExercicies?: unknown } | undefined)?.arraySelectedExercicies;
  if (!Array.isArray(lista) || lista.length === 0 || lista.length > 3) return { tipo: 'rota', exercicios: [] };
  // Entries that are not strings count as unknown too, and are turned into text so that the
  // message can show them.
  const desconhecidas = lista.filter((k) => typeof k !== 'string' || !EXERCICIOS.has(k)).map(String);
  if (desconhecidas.length > 0) return { tipo: 'desconhecido', exercicios: desconhecidas };
  return { chaves: lista as ExerciseId[] };
}

export class ExerciciosQuiz extends MyBaseComponent<ExerciciosQuizProps, ExerciciosQuizState> {
  /**
   * Ids the engine has reported since playSong last emptied the list. playSong and next stop the
   * sounds through them.
   */
  streamidList: StreamId[] = [];
  readonly chaves: ExerciseId[];
  private backHandler: BackSubscription | undefined;
  /**
   * The engine can answer before the screen is mounted, and a promise can settle after it is gone.
   * This flag decides whether setState may be used.
   */
  private montado = false;
  /** set when the quiz is left: no start may reach the released engine afterwards */
  private saiu = false;

  constructor(props: ExerciciosQuizProps) {
    super(props);
    void logger.log('Open_ExerciciosQuiz');
    const selecao = lerSelecao(props.route.params);
    this.chaves = 'chaves' in selecao ? selecao.chaves : [];
    const falha = 'chaves' in selecao ? undefined : selecao;
    let questions: QuizQuestion[] = [];
    let bancoPronto = false;
    let falhaBanco: Falha | undefined;
    // With the bank already in memory the questions are drawn here, at once. Otherwise bancoPronto
    // stays false and componentDidMount starts the read.
    if (!falha && QuizQuestionLoader.pronto()) {
      try {
        questions = QuizQuestionLoader.get(this.chaves);
        bancoPronto = true;
      } catch (e) {
        falhaBanco = this.falhaDe(e);
      }
    }
    this.state = {
      finishLoading: false,
      questions,
      currentQuestionNumber: 0,
      totalCorretAnswer: 0,
      totalIncorretAnswer: 0,
      bancoPronto,
      fontesProntas: fontesNotacaoProntas(),
      falha: falha ?? falhaBanco,
    };
    if (falha) void logger.crash(EXCECAO_QUIZ, new Error(`quiz opened with ${JSON.stringify(props.route.params ?? null)}`));
    // A failed start registers no listeners and loads no samples, because the message needs
    // neither.
    if (this.state.falha) return;
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      console.log(payload);
      void logger.crash(EXCECAO_QUIZ, payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (id) => {
      if (typeof id === 'number' || typeof id === 'string') this.streamidList.push(id);
    });
    // This event can come again during the quiz, since the rhythm and melody kinds load samples of
    // their own. The first one opens the gate and later ones change nothing.
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      if (this.state.finishLoading) return;
      // setState has no effect before mounting, so an answer that arrives inside the constructor
      // is written straight into the state object.
      if (this.montado) this.setState({ finishLoading: true });
      else this.state = { ...this.state, finishLoading: true };
    });
    // One listening exercise among the chosen keys is enough for the larger sample list. The load
    // comes after the listeners are registered, so an immediate answer still opens the gate.
    const comSom = this.chaves.some((k) => EXERCICIOS_COM_SOM.has(k));
    this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool([...(comSom ? AMOSTRAS_QUIZ_COM_SOM : AMOSTRAS_CURTAS)]));
  }

  componentDidMount(): void {
    this.montado = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    if (!this.state.falha && !this.state.bancoPronto) this.lerBanco();
    if (!this.state.fontesProntas) {
      // a face that never arrives leaves the text in the fallback face rather than the quiz shut
      aguardarFontesNotacao()
        .catch(() => undefined)
        .then(() => this.montado && this.setState({ fontesProntas: true }));
    }
  }

  /**
   * montado goes false first, so reads and font waits that settle later are dropped. The release
   * can be the second one, as next and backAction also release before they navigate.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.saiu = true;
    questaoMostrada.definir(undefined);
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /**
   * Reports the error and turns it into a message type. Only a QuizBankError with motivo 'familia'
   * and a named exercise blames that one exercise; anything else becomes 'leitura' with all the
   * chosen keys.
   */
  private falhaDe(e: unknown): Falha {
    void logger.crash(EXCECAO_QUIZ, e);
    if (e instanceof QuizBankError && e.motivo === 'familia' && e.exercicio) return { tipo: 'familia', exercicios: [e.exercicio] };
    return { tipo: 'leitura', exercicios: [...this.chaves] };
  }

  /** Reads the bank behind the loading gate, then draws the quiz. */
  private lerBanco(): void {
    // The second handler sees only a failed read. What get throws inside the first handler would
    // not reach it, so that step needs its own try.
    QuizQuestionLoader.carregar().then(
      () => {
        if (!this.montado) return;
        try {
          this.setState({ questions: QuizQuestionLoader.get(this.chaves), bancoPronto: true });
        } catch (e) {
          this.setState({ falha: this.falhaDe(e) });
        }
      },
      (e: unknown) => {
        if (this.montado) this.setState({ falha: this.falhaDe(e) });
      },
    );
  }

  /** Runs an engine call; a failure is reported and the quiz goes on. */
  private comMotor(chamada: () => unknown): void {
    try {
      chamada();
    } catch (e) {
      void logger.crash(EXCECAO_QUIZ, e);
    }
  }

  /**
   * Undefined while no questions are drawn, so callers must allow for a missing record.
   */
  private atual(): QuizQuestion | undefined {
    return this.state.questions[this.state.currentQuestionNumber];
  }

  /**
   * Stops whatever sounds, then picks the engine call from the arguments: a mode decides first,
   * then a single name, then a list. The second argument is accepted but not used.
   */
  playSong: PlaySong = (sound: SomDoQuiz, _second?: number, mode?: string): void => {
    // A kind may start its sound from a timer, and that timer can fire after close or back. The
    // guard keeps such a late start from the released engine.
    if (this.saiu) return;
    // Every stop goes through comMotor separately, so one that throws is reported and the rest
    // still run.
    this.comMotor(() => BrevaneSoundBridge.stopMetronome());
    this.comMotor(() => BrevaneSoundBridge.stopCliches());
    this.comMotor(() => BrevaneSoundBridge.stopSolfejo());
    this.comMotor(() => BrevaneSoundBridge.stopListSoundPool());
    this.comMotor(() => BrevaneSoundBridge.stopListProgression());
    // The list is swapped for an empty one before the stops, so an id reported meanwhile is kept
    // for the next round and not lost.
    const ids = this.streamidList;
    this.streamidList = [];
    for (const id of ids) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
    // A given mode ends the call here in any case: the cadence is played, and any other mode
    // leaves silence after the stops.
    if (mode !== undefined) {
      if (mode === 'chordprogressioncadence') {
        // Copies the outer and inner lists, so the engine does not hold the arrays of the bank's
        // record.
        this.comMotor(() => BrevaneSoundBridge.playListProgression(2000, 160, (sound as string[][]).map((c) => [...c])));
      }
      return;
    }
    if (typeof sound === 'string') {
      this.comMotor(() => BrevaneSoundBridge.playSoundWithSoundPool(sound, false));
      return;
    }
    const q = this.atual();
    // The delay belongs to the record on screen, not to the sound passed in. A record without a
    // numeric playsoundsdelay plays with 0.
    const atraso = q && 'playsoundsdelay' in q && typeof q.playsoundsdelay === 'number' ? q.playsoundsdelay : 0;
    this.comMotor(() => BrevaneSoundBridge.playSounListdWithSoundPool(atraso, [...(sound as string[])]));
  };

  /**
   * playSong silences the question's own sound before the verdict sample starts. The total grows
   * from the previous state, so updates batched together are not lost.
   */
  correctAnswer = (): void => {
    this.playSong('correct', 0.15);
    this.setState((s) => ({ totalCorretAnswer: s.totalCorretAnswer + 1 }));
  };

  incorrectAnswer = (): void => {
    this.playSong('incorrect', 0.15);
    this.setState((s) => ({ totalIncorretAnswer: s.totalIncorretAnswer + 1 }));
  };

  /**
   * Called by the kind once its question is done. Before the last question it moves the index; on
   * the last one it releases the engine, blocks later starts and navigates with the totals.
   */
  next = (): void => {
    for (const id of this.streamidList) {
      try {
        BrevaneSoundBridge.stopSoundWithSoundPool(id);
      } catch {
        // a stream that cannot be stopped has ended or never was
      }
    }
    // The index starts at 0: with four questions, index 2 gives 3 < 4 and moves on, while index 3
    // gives 4 < 4 and finishes.
    if (this.state.currentQuestionNumber + 1 < this.state.questions.length) {
      this.setState((s) => ({ currentQuestionNumber: s.currentQuestionNumber + 1 }));
      return;
    }
    try {
      BrevaneSoundBridge.stopCliches();
    } catch {
      // released just below anyway
    }
    this.releaseBrevaneSound();
    this.saiu = true;
    this.props.navigation.navigate('ExerciciosQuizCompleted', {
      totalCorretAnswer: this.state.totalCorretAnswer,
      totalIncorretAnswer: this.state.totalIncorretAnswer,
    });
  };

  /**
   * Serves both the close button and the back listener. Returning true marks the back press as
   * handled, so no default back action follows.
   */
  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.saiu = true;
    this.props.navigation.navigate('Exercicios');
    return true;
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  private renderFechar(): React.ReactNode {
    return (
      <TouchableOpacity onPress={this.backAction} accessibilityRole="button" accessibilityLabel="close" testID="quiz-close" style={styles.fechar}>
        <PictureView name={CLOSE} />
      </TouchableOpacity>
    );
  }

  /**
   * The list keeps one position per type, null for all but the current one. A record with a type
   * outside QUIZ_QUESTION_TYPES therefore draws nothing instead of failing.
   */
  private renderKind(q: QuizQuestion): React.ReactNode {
    const latest = this.state.currentQuestionNumber + 1 === this.state.questions.length;
    // Set while rendering, so the published record is the one being drawn; componentWillUnmount
    // clears it.
    questaoMostrada.definir(q);
    // one place per type: the next record of the same type reaches the same kind
    return QUIZ_QUESTION_TYPES.map((tipo) => {
      if (tipo !== q.type) return null;
      const Kind = KINDS[tipo];
      return (
        <Kind
          key={tipo}
          navigation={this.props.navigation}
          latest={latest}
          question={q}
          correctAnswer={this.correctAnswer}
          incorrectAnswer={this.incorrectAnswer}
          next={this.next}
          playSong={COM_PLAYSONG.has(tipo) ? this.playSong : undefined}
        />
      );
    });
  }

  renderConditional(): React.ReactNode {
    const t = theme();
    const { falha, finishLoading, bancoPronto, fontesProntas, questions, currentQuestionNumber } = this.state;
    // The failure is tested before the loading gate. After a bad route no samples are requested
    // and finishLoading stays false, so the other order would show the spinner for good.
    if (falha) {
      return (
        <View style={styles.coluna}>
          <View style={styles.topo}>{this.renderFechar()}</View>
          <View style={styles.centro}>
            <Text style={[styles.mensagem, { color: t.fontColor }]} testID="quiz-message">
              {mensagemDoQuiz(falha.tipo, falha.exercicios)}
            </Text>
          </View>
        </View>
      );
    }
    // All three waits must be over. The font wait also ends when a face fails to arrive, so it
    // cannot hold the quiz by a rejection.
    if (!finishLoading || !bancoPronto || !fontesProntas) {
      return (
        <View style={[styles.espera, { backgroundColor: t.background }]} testID="quiz-loading">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    const q = questions[currentQuestionNumber];
    // Counts the questions already left behind, not the one on screen: four questions give 0, 25,
    // 50 and 75%. The bar is not seen full, because the last step leaves the screen.
    const progresso = questions.length > 0 ? currentQuestionNumber / questions.length : 0;
    return (
      <View style={styles.coluna}>
        <View style={styles.topo}>
          {this.renderFechar()}
          <View
            style={[styles.barra, { backgroundColor: t.inputArea }]}
            testID="quiz-progress"
          >
            <View style={[styles.preenchido, { width: `${progresso * 100}%` }]} testID="quiz-progress-fill" />
          </View>
        </View>
        <ScrollView style={styles.area} contentContainerStyle={styles.conteudo} testID="quiz-area">
          {q ? this.renderKind(q) : null}
        </ScrollView>
      </View>
    );
  }

  render() {
    return <Container testID="exercicios-quiz">{this.renderConditional()}</Container>;
  }
}

/**
 * flexGrow in conteudo lets a short question fill the whole scroll area, while a long one still
 * scrolls. The hidden overflow in barra keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coluna: { flex: 1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
  topo: { flexDirection: 'row', alignItems: 'center', height: 44 },
  fechar: { paddingRight: 12, paddingVertical: 6 },
  barra: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  preenchido: { height: 10, borderRadius: 5, backgroundColor: '#3399FF' },
  area: { flex: 1 },
  conteudo: { flexGrow: 1, paddingBottom: 10 },
  centro: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  mensagem: { fontFamily: FONT_REGULAR, fontSize: 20, lineHeight: 28, textAlign: 'center' },
});
