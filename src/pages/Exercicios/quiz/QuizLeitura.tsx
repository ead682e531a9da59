/**
 * The two kinds that drive the engine's players themselves: the rhythm kind (one bar
 * after a count-in, three rhythms to choose from) and the solfege kind (a melody after a
 * count-in, two staves). They run the answer cycle of the other kinds with a pulsing
 * count numeral and a replay box that wakes when the run ends.
 *
 * The numeral is hidden from any press of the main button until the next run starts, and
 * count-in events arriving in between are dropped, so a beat of a stopped run can never
 * show again after the verdict nor add to the next record's count. Once removed, a kind's
 * listeners (left registered, one per event app-wide) touch nothing but the error report.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import type { QuizLeituraRitmicaQuestion, QuizSolfejoQuestion } from '../../../data/quiz/QuizQuestion';
import { preCountBeats } from '../../../data/Ritmo';
import type { BackSubscription } from '../../../platform/back';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { FONT_PAUTA, FONT_RITMO } from '../../../components/notationFonts';
import { estadoInicial, shuffleAnswer, textoContinuar, textoVerificar } from './QuizBase';
import { CaixaResposta, Rodape } from './quadro';
import { corDaResposta, type CorDaResposta, type EstadoResposta, type QuizKindProps } from './tipos';

export const EXCECAO_LEITURA = 'EXERCICIOS_CLICHESRITMICOS_NATIVE_EXCEPTION';
export const BPM = 60;

export interface EstadoLeitura extends EstadoResposta {
  animation: Animated.Value;
  pretempo: number | null;
  playing: boolean;
  bpm: number;
  preCountBeats: number;
  showPretempo: boolean;
}

type QuestaoLeitura = QuizLeituraRitmicaQuestion | QuizSolfejoQuestion;

const guardado = (chamada: () => unknown) => {
  try {
    chamada();
  } catch (e) {
    void logger.crash(EXCECAO_LEITURA, e);
  }
};

export abstract class QuizLeitura<Q extends QuestaoLeitura> extends MyBaseComponent<QuizKindProps<Q>, EstadoLeitura> {
  questionSuffle: Q;
  private backHandler: BackSubscription | undefined;
  protected removido = false;

  /** samples the run needs, asked for at each record */
  protected abstract amostras(): string[];
  /** starts the run of the shown record */
  protected abstract iniciar(contagem: number, bpm: number): unknown;
  protected abstract parar(): unknown;
  /** events besides the four both kinds listen to, registered after them */
  protected ouvintesExtras(): void {}
  protected abstract renderOpcao(texto: string, indice: number, cor: CorDaResposta | undefined): React.ReactNode;

  constructor(props: QuizKindProps<Q>) {
    super(props);
    this.questionSuffle = shuffleAnswer(props.question);
    this.state = this.estadoDoRegistro(props.question, true);
    this.initializeBrevaneSound();
    // the run starts at once: the quiz screen showed nothing before its own preload
    guardado(() => this.iniciar(this.state.preCountBeats, BPM));
  }

  private estadoDoRegistro(q: Q, criacao: boolean): EstadoLeitura {
    return {
      ...estadoInicial(),
      animation: new Animated.Value(0),
      pretempo: 0,
      playing: true,
      bpm: BPM,
      preCountBeats: preCountBeats(q.compasso),
      showPretempo: criacao,
    };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.removido = true;
    guardado(() => this.parar());
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  componentDidUpdate(): void {
    if (this.state.initialized) return;
    this.questionSuffle = shuffleAnswer(this.props.question);
    this.setState(this.estadoDoRegistro(this.props.question, false), () => {
      this.initializeBrevaneSound();
      this.tocar();
    });
  }

  /** Asks for the samples, then takes the engine's events for this kind. */
  initializeBrevaneSound(): void {
    guardado(() => BrevaneSoundBridge.addFilesListToSoundPool(this.amostras()));
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      console.log(EXCECAO_LEITURA, payload);
      void logger.crash(EXCECAO_LEITURA, payload);
    });
    BrevaneSoundBridge.addEventListener('tempoplay', () => {
      if (this.removido || !this.state.showPretempo) return;
      this.setState((s) => ({ pretempo: (s.pretempo ?? 0) + 1 }));
      this.pulsar();
    });
    BrevaneSoundBridge.addEventListener('figurasplay', () => {
      if (this.removido) return;
      this.setState((s) => ((s.pretempo ?? 0) > 0 ? { pretempo: 0 } : null));
    });
    BrevaneSoundBridge.addEventListener('clicheended', () => {
      if (this.removido) return;
      this.setState({ playing: false, pretempo: 0 });
    });
    this.ouvintesExtras();
  }

  /** The numeral shrinks, swells and settles over 500 ms. */
  private pulsar(): void {
    const a = this.state.animation;
    a.setValue(0);
    Animated.timing(a, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start(() => a.setValue(0));
  }

  /** Replay (and the start of each new record): a fresh count, then the run. */
  tocar = (): void => {
    this.setState({ playing: true, pretempo: 0, showPretempo: true }, () => guardado(() => this.iniciar(this.state.preCountBeats, BPM)));
  };

  selectanswer = (resposta: string): void => {
    if (this.state.corretAnswer !== null) return;
    this.setState({ selectedAnswer: resposta, btnProseguir: { ...textoVerificar(), enabled: true } });
  };

  getColorAnswer = (resposta: string): CorDaResposta | undefined =>
    corDaResposta(theme(), resposta, this.state, this.questionSuffle.corretanswer);

  checkOrContinue = (): void => {
    guardado(() => this.parar());
    if (this.state.canContinue) {
      this.setState({ pretempo: 0, showPretempo: false });
      if (this.props.latest) {
        this.props.next();
        return;
      }
      this.props.next();
      this.setState({ initialized: false });
      return;
    }
    const certo = this.state.selectedAnswer === this.questionSuffle.corretanswer;
    this.setState(
      { corretAnswer: certo, canContinue: true, playing: false, pretempo: 0, showPretempo: false, btnProseguir: textoContinuar() },
      () => {
        if (certo) this.props.correctAnswer();
        else this.props.incorrectAnswer();
      },
    );
  };

  checkOrContinueWithReleaseLib = (): void => {
    this.checkOrContinue();
  };

  backAction = (): boolean => {
    guardado(() => this.parar());
    this.props.navigation.navigate('Exercicios');
    return true;
  };

  private renderNumeral(): React.ReactNode {
    const { pretempo, showPretempo, animation } = this.state;
    if (!showPretempo || pretempo === null || pretempo <= 0) return <View style={styles.lugarNumeral} />;
    const scale = animation.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [1, 0.8, 1.25, 1] });
    return (
      <View style={styles.lugarNumeral}>
        <Animated.Text style={[styles.numeral, { color: theme().invertedColor, transform: [{ scale }] }]} testID="quiz-count">
          {pretempo}
        </Animated.Text>
      </View>
    );
  }

  render() {
    const t = theme();
    const q = this.questionSuffle;
    return (
      <View style={styles.coluna} testID={`quiz-kind-${q.type}`}>
        <Text style={[styles.titulo, { color: t.fontColor2 }]} testID="quiz-title">
          {q.title}
        </Text>
        <View style={styles.opcoes} testID="quiz-answers">
          {q.answers.map((texto, i) => this.renderOpcao(texto, i, this.getColorAnswer(texto)))}
        </View>
        {this.renderNumeral()}
        <Rodape
          botao={this.state.btnProseguir}
          onPress={this.checkOrContinueWithReleaseLib}
          replay={{ onPress: this.tocar, ativo: !this.state.playing }}
        />
      </View>
    );
  }
}

export class QuizLeituraRitmica extends QuizLeitura<QuizLeituraRitmicaQuestion> {
  protected amostras(): string[] {
    return ['metronome1', 'ta'];
  }
  protected iniciar(contagem: number, bpm: number): unknown {
    return BrevaneSoundBridge.startCliches(contagem, bpm, this.questionSuffle.tempo);
  }
  protected parar(): unknown {
    return BrevaneSoundBridge.stopCliches();
  }
  protected ouvintesExtras(): void {
    BrevaneSoundBridge.addEventListener('countinended', () => {
      if (!this.removido) this.setState({ pretempo: null });
    });
  }

  playLeituraRitmica = (): void => this.tocar();

  protected renderOpcao(texto: string, indice: number, cor: CorDaResposta | undefined): React.ReactNode {
    return (
      <CaixaResposta
        key={`${indice}-${texto}`}
        texto={texto}
        indice={indice}
        disposicao="binario"
        tamanho={40}
        cor={cor}
        onPress={this.selectanswer}
        estiloTexto={styles.ritmo}
      />
    );
  }
}

/** The staff of one melody option: clef, key signature, the notes, a closing bar line. */
export function renderPartitura(q: Pick<QuizSolfejoQuestion, 'claveSymbol' | 'armadura'>, resposta: string): string {
  return `'${q.claveSymbol ?? ''}=${q.armadura ?? ''}=${resposta}=!`;
}

/** The melody's samples, each once in order of first use, then the count-in click. */
export function amostrasDaMelodia(q: Pick<QuizSolfejoQuestion, 'notas'>): string[] {
  return [...new Set(q.notas.map((n) => n.nota)), 'metronome1'];
}

export class QuizSolfejo extends QuizLeitura<QuizSolfejoQuestion> {
  protected amostras(): string[] {
    return amostrasDaMelodia(this.questionSuffle);
  }
  protected iniciar(contagem: number, bpm: number): unknown {
    return BrevaneSoundBridge.playSolfejo(contagem, bpm, this.questionSuffle.notas);
  }
  protected parar(): unknown {
    return BrevaneSoundBridge.stopSolfejo();
  }

  playSolfejo = (): void => this.tocar();

  protected renderOpcao(texto: string, indice: number, cor: CorDaResposta | undefined): React.ReactNode {
    return (
      <CaixaResposta
        key={`${indice}-${texto}`}
        texto={renderPartitura(this.questionSuffle, texto)}
        indice={indice}
        disposicao="binario"
        tamanho={40}
        cor={cor}
        onPress={() => this.selectanswer(texto)}
        estiloTexto={styles.pauta}
      />
    );
  }
}

const styles = StyleSheet.create({
  coluna: { flexGrow: 1, paddingTop: 20, justifyContent: 'space-between' },
  titulo: { fontFamily: FONT_BOLD, fontSize: 26, textAlign: 'center' },
  opcoes: { alignSelf: 'stretch', marginVertical: 12 },
  lugarNumeral: { height: 80, alignItems: 'center', justifyContent: 'center' },
  numeral: { fontFamily: FONT_BOLD, fontSize: 60 },
  ritmo: { fontFamily: FONT_RITMO, fontSize: 40, lineHeight: 40, letterSpacing: 2, textAlign: 'center' },
  pauta: { fontFamily: FONT_PAUTA, fontSize: 40, lineHeight: 80, textAlign: 'center' },
});
