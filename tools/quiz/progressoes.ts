/**
 * The progression families (`OUVIR_PROGRESSOES_ACORDES_NOMEACORDE`, `_GRAUS`): cadences
 * and common progressions of a major key played as keyboard chords; the answers are the
 * chord names, or the degrees, of three progressions of the same key.
 */
import CAMPOS from '../../src/data/CamposHarmonicosDados.json';
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { classeDaNota } from './acordes';
import type { Idioma } from './frases';
import { amostraMidi } from './intervalos';
import { criarSorteio } from './sorteio';

/** Degrees (0 = I) of each progression: authentic, plagal, half and deceptive cadences, II–V–I, I–VI–IV–V. */
export const PROGRESSOES: readonly number[][] = [
  [0, 3, 4, 0],
  [0, 3, 0],
  [0, 3, 4],
  [0, 3, 4, 5],
  [1, 4, 0],
  [0, 5, 3, 4],
];
export const TONS = ['C', 'G', 'D', 'A', 'F', 'Bb'] as const;
const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

export const FRASES_PROGRESSAO: Readonly<Record<Idioma, { nomes: string; graus: string }>> = {
  ptBR: { nomes: 'Qual progressão de acordes você ouviu?', graus: 'Quais graus formam a progressão que você ouviu?' },
  enUS: { nomes: 'Which chord progression did you hear?', graus: 'Which degrees make up the progression you heard?' },
  esES: { nomes: '¿Qué progresión de acordes escuchaste?', graus: '¿Qué grados forman la progresión que escuchaste?' },
  hiIN: { nomes: 'आपने कौन सी कॉर्ड प्रोग्रेशन सुनी?', graus: 'आपने जो प्रोग्रेशन सुनी उसमें कौन सी डिग्रियाँ हैं?' },
};

const TRIADES = (tom: string) => (CAMPOS as Record<string, Record<string, string[]>>)[tom]['Tríade'];

/** A triad of the field in root position, its root between C3 and B3. */
function acordeTocado(cifra: string): string[] {
  const raiz = /^[A-G](?:bb|b|#|x)?/.exec(cifra)![0];
  const base = 48 + classeDaNota(raiz);
  const sufixo = cifra.slice(raiz.length);
  const semitons = sufixo === '' ? [0, 4, 7] : sufixo === 'm' ? [0, 3, 7] : [0, 3, 6];
  return semitons.map((s) => amostraMidi(base + s));
}

function progressoes(idioma: Idioma, pergunta: 'nomes' | 'graus'): QuizQuestion[] {
  const sorteio = criarSorteio(`OUVIR_PROGRESSOES/${pergunta}`);
  const out: QuizQuestion[] = [];
  for (const tom of TONS) {
    const campo = TRIADES(tom);
    const escrever = (p: readonly number[]) => p.map((d) => (pergunta === 'nomes' ? campo[d] : NUMERAIS[d])).join(' - ');
    PROGRESSOES.forEach((p, i) => {
      const certa = escrever(p);
      const outras = sorteio.escolher(PROGRESSOES.filter((_, j) => j !== i), 2).map(escrever);
      const answers = [certa, ...outras];
      const lugar = sorteio.inteiro(3);
      [answers[0], answers[lugar]] = [answers[lugar], answers[0]];
      out.push({
        key: String(out.length),
        type: 'ProgressoesAcorde',
        title: FRASES_PROGRESSAO[idioma][pergunta],
        sound: p.map((d) => acordeTocado(campo[d])),
        answers,
        corretanswer: certa,
      });
    });
  }
  return out;
}

export const progressoesNomes = (idioma: Idioma) => progressoes(idioma, 'nomes');
export const progressoesGraus = (idioma: Idioma) => progressoes(idioma, 'graus');
