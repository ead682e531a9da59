/**
 * Browser-project helpers of the exercises tests: a screen drawn with a recording
 * navigation and route, the fixture bank in place, and answers picked by their text.
 */
// The audio fakes go first: the bridges bind to the modules they find when they load.
import { fakes } from '../Ferramentas/DicionarioAcordes/dicionarioFakes';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { quizFixture } from '../../../tests/fixtures/quizFixture';
import { aguardarFontesNotacao } from '../../components/notationFonts';
import { UIProvider } from '../../components/UIProvider';
import { questaoMostrada } from '../../data/quiz/questaoMostrada';
import type { QuizQuestion } from '../../data/quiz/QuizQuestion';
import { QuizQuestionLoader } from '../../data/quiz/QuizQuestionLoader';
import { prepararFerramenta, reiniciarMotor } from '../Ferramentas/SubstituicaoDeAcordes/ferramentaTeste';

export { fakes };

export function navegacao() {
  const focus: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((evento: string, f: () => void) => {
      if (evento === 'focus') focus.push(f);
      return () => {};
    }),
    focar: () => focus.forEach((f) => f()),
  };
}

 
export function desenhar(Tela: React.ComponentType<any>, params?: object, extra?: object) {
  const navigation = navegacao();
  const route = { key: 'r', name: 'r', params } as RouteProp<ParamListBase>;
  const el = (
    <UIProvider>
      <Tela {...extra} navigation={navigation as unknown as NavigationProp<ParamListBase>} route={route} />
    </UIProvider>
  );
  const r = render(el);
  return { navigation, ...r };
}

/** Fresh store, theme, back listeners, engine and the fixture bank before each test. */
export function prepararQuiz() {
  const espioes = prepararFerramenta(reiniciarMotor);
  // the quiz waits for the notation faces once; in Node they are ready at the first ask
  beforeAll(() => aguardarFontesNotacao());
  beforeEach(() => {
    QuizQuestionLoader.usarBancoDeTeste({ enUS: quizFixture(), hiIN: quizFixture(), ptBR: quizFixture(), esES: quizFixture() });
  });
  return espioes;
}

export const mostrada = (): QuizQuestion => questaoMostrada.ler()!;

/** The answer boxes in screen order, by their texts. */
export const respostas = () => screen.queryAllByTestId(/^quiz-answer-/).map((b) => b.getAttribute('aria-label'));

export function escolher(texto: string): void {
  const caixa = screen.queryAllByTestId(/^quiz-answer-/).find((b) => b.getAttribute('aria-label') === texto || b.textContent === texto);
  if (!caixa) throw new Error(`no answer ${texto}`);
  fireEvent.click(caixa);
}

export const botao = () => screen.getByTestId('quiz-main-button');
export const apertar = () => fireEvent.click(botao());

/** A wrong answer of the record on screen. */
export const errada = (q: QuizQuestion) => q.answers.find((a) => a !== q.corretanswer)!;
