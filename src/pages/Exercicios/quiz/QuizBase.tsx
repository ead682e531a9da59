/**
 * The answer cycle the choice and listening kinds share, on one main button: a tap picks
 * an answer (the pick may move until the verdict), the first press judges it and shows
 * the verdict colours, the second continues. A kind handed the next record of its own
 * type reloads itself: fresh order, fresh state, then its own `callbackChildOnUpdate`.
 */
import React from 'react';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import type { QuizQuestion } from '../../../data/quiz/QuizQuestion';
import { i18n } from '../../../i18n';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { CaixaResposta, GradeQuadrada, ListaLinhas, Quadro, Rodape, type Disposicao, type RodapeProps } from './quadro';
import { corDaResposta, embaralhar, type BotaoProseguir, type CorDaResposta, type EstadoResposta, type QuizKindProps } from './tipos';

export const textoVerificar = (): BotaoProseguir => ({ enabled: false, text: String(i18n.get('exercicios.quiz.btn.verify') ?? '') });
export const textoContinuar = (): BotaoProseguir => ({ enabled: true, text: String(i18n.get('exercicios.quiz.btn.continue') ?? '') });

export function estadoInicial(): EstadoResposta {
  return { selectedAnswer: null, corretAnswer: null, canContinue: false, btnProseguir: textoVerificar(), initialized: true };
}

/** Reorders a record's own answers at random and hands the same record back. */
export function shuffleAnswer<Q extends QuizQuestion>(q: Q): Q {
  embaralhar(q.answers);
  return q;
}

export class QuizBase<Q extends QuizQuestion = QuizQuestion, P extends QuizKindProps<Q> = QuizKindProps<Q>, S extends EstadoResposta = EstadoResposta> extends MyBaseComponent<P, S> {
  /** the record shown, its answers in this showing's order */
  questionSuffle: Q;
  /** run after each reload; the listening kinds start their sound here */
  callbackChildOnUpdate: () => void = () => {};

  constructor(props: P) {
    super(props);
    this.questionSuffle = this.shuffleAnswer(props.question);
    this.state = estadoInicial() as S;
  }

  shuffleAnswer(q: Q): Q {
    return shuffleAnswer(q);
  }

  selectanswer = (resposta: string): void => {
    if (this.state.corretAnswer !== null) return;
    this.setState({ selectedAnswer: resposta, btnProseguir: { ...textoVerificar(), enabled: true } } as Pick<S, keyof EstadoResposta>);
  };

  getColorAnswer = (resposta: string): CorDaResposta | undefined =>
    corDaResposta(theme(), resposta, this.state, this.questionSuffle.corretanswer);

  checkOrContinue = (): void => {
    try {
      BrevaneSoundBridge.stopListProgression();
    } catch {
      // without an engine there is nothing to stop
    }
    if (this.state.canContinue) {
      if (this.props.latest) {
        this.props.next();
        return;
      }
      this.props.next();
      this.setState({ initialized: false } as Pick<S, 'initialized'>);
      return;
    }
    const certo = this.state.selectedAnswer === this.questionSuffle.corretanswer;
    this.setState({ corretAnswer: certo, canContinue: true, btnProseguir: textoContinuar() } as Pick<S, keyof EstadoResposta>, () => {
      if (certo) this.props.correctAnswer();
      else this.props.incorrectAnswer();
    });
  };

  componentDidUpdate(): void {
    if (this.state.initialized) return;
    this.questionSuffle = this.shuffleAnswer(this.props.question);
    this.setState(estadoInicial() as S, () => this.callbackChildOnUpdate());
  }

  /** The first `n` answers of this showing, as boxes of one layout. */
  renderRespostas(n: number, disposicao: Disposicao, tamanho: number): React.ReactNode {
    const caixas = this.questionSuffle.answers.slice(0, n).map((texto, i) => (
      <CaixaResposta
        key={`${i}-${texto}`}
        texto={texto}
        indice={i}
        disposicao={disposicao}
        tamanho={tamanho}
        cor={this.getColorAnswer(texto)}
        onPress={this.selectanswer}
      />
    ));
    return disposicao === 'quadrado' ? <GradeQuadrada>{caixas}</GradeQuadrada> : <ListaLinhas>{caixas}</ListaLinhas>;
  }

  /** The whole question: title, answers and the main button (with a replay box when given). */
  renderQuadro(testID: string, titulo: React.ReactNode, respostas: React.ReactNode, replay?: RodapeProps['replay'], onPress = this.checkOrContinue) {
    return (
      <Quadro testID={testID} titulo={titulo} respostas={respostas} rodape={<Rodape botao={this.state.btnProseguir} onPress={onPress} replay={replay} />} />
    );
  }
}
