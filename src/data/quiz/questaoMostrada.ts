/**
 * The record the quiz shows right now, kept for the end-to-end build's test hooks (which
 * read it to answer right or wrong on purpose). Nothing in the app reads it.
 */
import type { QuizQuestion } from './QuizQuestion';

let atual: QuizQuestion | undefined;

export const questaoMostrada = {
  definir(q: QuizQuestion | undefined): void {
    atual = q;
  },
  ler(): QuizQuestion | undefined {
    return atual;
  },
};
