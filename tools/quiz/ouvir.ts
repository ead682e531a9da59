/**
 * The listening chord families: the eleven chord qualities by ear (`OUVIR_ACORDES_*`,
 * each against its nearest neighbours), chord structure by ear, and degrees and
 * functions of C major heard after the tonic C3. Chords are built on the keyboard
 * samples of octaves 2 to 5 from their semitones above the root.
 */
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { FRASES, type Idioma } from './frases';
import { amostraMidi } from './intervalos';
import { comCertaEm, criarSorteio, posicoesEquilibradas } from './sorteio';

/** The eleven qualities of the chord-sound keys: key suffix, structure name, semitones above the root, nearest three. */
export const QUALIDADES: readonly { chave: string; nome: string; semitons: number[]; vizinhas: string[] }[] = [
  { chave: 'maior', nome: 'X', semitons: [0, 4, 7], vizinhas: ['Xm', 'Xsus2', 'Xsus4'] },
  { chave: 'm', nome: 'Xm', semitons: [0, 3, 7], vizinhas: ['X', 'X°', 'Xsus2'] },
  { chave: '7M', nome: 'X7M', semitons: [0, 4, 7, 11], vizinhas: ['X7', 'X6', 'Xm7'] },
  { chave: 'm7', nome: 'Xm7', semitons: [0, 3, 7, 10], vizinhas: ['X7', 'Xm6', 'XØ'] },
  { chave: '6', nome: 'X6', semitons: [0, 4, 7, 9], vizinhas: ['X7M', 'X7', 'Xm6'] },
  { chave: 'm6', nome: 'Xm6', semitons: [0, 3, 7, 9], vizinhas: ['X6', 'Xm7', 'X°'] },
  { chave: '7', nome: 'X7', semitons: [0, 4, 7, 10], vizinhas: ['X7M', 'Xm7', 'X6'] },
  { chave: 'sus2', nome: 'Xsus2', semitons: [0, 2, 7], vizinhas: ['Xsus4', 'X', 'Xm'] },
  { chave: 'sus4', nome: 'Xsus4', semitons: [0, 5, 7], vizinhas: ['Xsus2', 'X', 'Xm'] },
  { chave: 'dim', nome: 'X°', semitons: [0, 3, 6, 9], vizinhas: ['XØ', 'Xm6', 'Xm'] },
  { chave: 'meiodim', nome: 'XØ', semitons: [0, 3, 6, 10], vizinhas: ['X°', 'Xm7', 'Xm6'] },
];
const POR_NOME = new Map(QUALIDADES.map((q) => [q.nome, q]));

export const FRASES_OUVIR: Readonly<Record<Idioma, { acorde: string; estrutura: string; grau: string; funcao: string }>> = {
  ptBR: {
    acorde: 'Qual acorde você ouviu?',
    estrutura: 'Qual é a estrutura do acorde que você ouviu?',
    grau: 'Depois da tônica C, qual grau do campo harmônico de C maior você ouviu?',
    funcao: 'Depois da tônica C, qual é a função harmônica do acorde que você ouviu?',
  },
  enUS: {
    acorde: 'Which chord did you hear?',
    estrutura: 'What is the structure of the chord you heard?',
    grau: 'After the tonic C, which degree of the C major harmonic field did you hear?',
    funcao: 'After the tonic C, what is the harmonic function of the chord you heard?',
  },
  esES: {
    acorde: '¿Qué acorde escuchaste?',
    estrutura: '¿Cuál es la estructura del acorde que escuchaste?',
    grau: 'Después de la tónica C, ¿qué grado del campo armónico de C mayor escuchaste?',
    funcao: 'Después de la tónica C, ¿cuál es la función armónica del acorde que escuchaste?',
  },
  hiIN: {
    acorde: 'आपने कौन सा कॉर्ड सुना?',
    estrutura: 'आपने जो कॉर्ड सुना उसकी संरचना क्या है?',
    grau: 'टॉनिक C के बाद आपने C मेजर हार्मोनिक फ़ील्ड की कौन सी डिग्री सुनी?',
    funcao: 'टॉनिक C के बाद आपने जो कॉर्ड सुना उसका हार्मोनिक फ़ंक्शन क्या है?',
  },
};

const acordeEm = (raiz: number, semitons: readonly number[]) => semitons.map((s) => amostraMidi(raiz + s));
const som = (key: number, title: string, sound: string[], answers: string[], corretanswer: string): QuizQuestion => ({
  key: String(key),
  type: 'Sound',
  title,
  sound,
  playsoundsdelay: 0,
  answers,
  corretanswer,
});

/** One quality by ear: 12 records of its own on the twelve roots C3–B3, four of each neighbour. */
export function acordesOuvidos(idioma: Idioma, chave: string): QuizQuestion[] {
  const q = QUALIDADES.find((x) => x.chave === chave)!;
  const sorteio = criarSorteio(`OUVIR_ACORDES_${chave}`);
  const posicoes = posicoesEquilibradas(sorteio, 24);
  const tocados = [
    ...Array.from({ length: 12 }, (_, i) => [q.nome, 48 + i] as const),
    ...q.vizinhas.flatMap((v, j) => [0, 3, 6, 9].map((i) => [v, 48 + ((i + j * 2) % 12)] as const)),
  ];
  const ordem = sorteio.embaralhar(tocados);
  return ordem.map(([nome, raiz], p) => {
    const opcoes = [q.nome, ...q.vizinhas];
    return som(p, FRASES_OUVIR[idioma].acorde, acordeEm(raiz, POR_NOME.get(nome)!.semitons), comCertaEm(nome, opcoes.filter((o) => o !== nome), posicoes[p]), nome);
  });
}

/** Chord structure by ear: the eleven qualities on four roots (C3, E3, G3, A#2). */
export function estruturaOuvida(idioma: Idioma): QuizQuestion[] {
  const sorteio = criarSorteio('ACORDES_SOM_ESTRUTURA_ACORDE');
  const posicoes = posicoesEquilibradas(sorteio, 44);
  const out: QuizQuestion[] = [];
  for (const raiz of [48, 52, 55, 46]) {
    for (const q of QUALIDADES) {
      out.push(som(out.length, FRASES_OUVIR[idioma].estrutura, acordeEm(raiz, q.semitons), comCertaEm(q.nome, q.vizinhas, posicoes[out.length]), q.nome));
    }
  }
  return out;
}

const ESCALA_C = [48, 50, 52, 53, 55, 57, 59];
const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
const GRUPO = [0, 3, 0, 3, 4, 0, 4];

/** Degree d of C major as a triad or seventh, in root position or first inversion (root an octave up). */
function acordeDoGrau(d: number, tetrade: boolean, invertido: boolean): string[] {
  const midis = [0, 2, 4, 6].slice(0, tetrade ? 4 : 3).map((i) => ESCALA_C[(d + i) % 7] + (d + i >= 7 ? 12 : 0));
  if (invertido) midis.push(midis.shift()! + 12);
  return midis.map(amostraMidi);
}

/** 28 records: degrees I–VII as triads and sevenths, each in two voicings. */
function funcoesOuvidas(idioma: Idioma, pergunta: 'grau' | 'funcao'): QuizQuestion[] {
  const sorteio = criarSorteio(`OUVIR_FUNCOES_HARMONICAS/${pergunta}`);
  const posicoes = posicoesEquilibradas(sorteio, 28);
  const nomes = FRASES[idioma].funcoes.nomes;
  const out: QuizQuestion[] = [];
  for (const invertido of [false, true]) {
    for (const tetrade of [false, true]) {
      for (let d = 0; d < 7; d++) {
        let certa: string;
        let erradas: string[];
        if (pergunta === 'grau') {
          certa = NUMERAIS[d];
          erradas = sorteio.escolher(NUMERAIS.filter((n) => n !== certa), 3);
        } else {
          const g = GRUPO[d];
          certa = nomes[g];
          // the two other groups, and one of the four degree names that are no group
          erradas = [...[0, 3, 4].filter((x) => x !== g), sorteio.escolher([1, 2, 5, 6], 1)[0]].map((i) => nomes[i]);
        }
        out.push({
          key: String(out.length),
          type: 'HarmonicFunction',
          title: FRASES_OUVIR[idioma][pergunta],
          sound: acordeDoGrau(d, tetrade, invertido),
          playsoundsdelay: 0,
          answers: comCertaEm(certa, erradas, posicoes[out.length]),
          corretanswer: certa,
        });
      }
    }
  }
  return out;
}

export const grausOuvidos = (idioma: Idioma) => funcoesOuvidas(idioma, 'grau');
export const funcoesHarmonicasOuvidas = (idioma: Idioma) => funcoesOuvidas(idioma, 'funcao');
