/** The four shipped banks and their field labels, as the validator reads them. */
import { ptBR } from '../../src/data/quiz/bancos/QuizQuestionBank_ptBR';
import { enUS } from '../../src/data/quiz/bancos/QuizQuestionBank_enUS';
import { esES } from '../../src/data/quiz/bancos/QuizQuestionBank_esES';
import { hiIN } from '../../src/data/quiz/bancos/QuizQuestionBank_hiIN';
import type { QuizFamilies } from '../../src/data/quiz/QuizQuestion';
import { catalogs } from '../../src/i18n/allCatalogs';
import { FRASES, type Idioma } from './frases';
import type { OpcoesValidador } from './validador';

export const BANCOS: Record<Idioma, QuizFamilies> = { ptBR: ptBR.ptBR, enUS: enUS.enUS, esES: esES.esES, hiIN: hiIN.hiIN };

const rotulos = (i: Exclude<Idioma, 'ptBR'>) => catalogs[i].messages['ferramentas.campoharmonico.campo.select.labels'] as readonly string[];

/** The families not written yet: empty in all four banks (the quiz shows its message for them). */
export const AINDA_VAZIAS: readonly string[] = [
];

export const OPCOES: OpcoesValidador = {
  vazias: AINDA_VAZIAS,
  rotulosCampo: { ptBR: FRASES.ptBR.graus.rotulos, enUS: rotulos('enUS'), esES: rotulos('esES'), hiIN: rotulos('hiIN') },
};
