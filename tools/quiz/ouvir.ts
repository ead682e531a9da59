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

/** Pitch classes of a chord given as semitones above its root, sorted ("0,4,7,9" for C6). */
const classes = (semitons: readonly number[], raiz = 0) => [...new Set(semitons.map((s) => (((raiz + s) % 12) + 12) % 12))].sort((a, b) => a - b).join();

/**
 * Whether a structure, on some root and in some inversion, sounds the notes of another:
 * X6 and Xm7 (C6 is Am7 over C), Xm6 and XØ, Xsus2 and Xsus4 (Csus2 is Gsus4 over C).
 */
export function soaComo(a: readonly number[], b: readonly number[]): boolean {
  return Array.from({ length: 12 }, (_, r) => classes(b, r)).includes(classes(a));
}

/**
 * The answers of a heard chord: the options given, less any wrong one that sounds the
 * notes played (it would be a second right answer), each replaced by the structure that
 * shares most notes with the one played, of those not offered yet.
 */
export function opcoesSemGemeas(tocada: string, opcoes: readonly string[]): string[] {
  const sons = POR_NOME.get(tocada)!.semitons;
  const gemea = (o: string) => o !== tocada && soaComo(sons, POR_NOME.get(o)!.semitons);
  const comuns = (o: string) => POR_NOME.get(o)!.semitons.filter((s) => sons.includes(s)).length;
  const reservas = QUALIDADES.map((q) => q.nome)
    .filter((n) => !opcoes.includes(n) && !gemea(n))
    .sort((x, y) => comuns(y) - comuns(x));
  return opcoes.map((o) => (gemea(o) ? reservas.shift()! : o));
}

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

/**
 * One quality by ear: 12 records of its own on the twelve roots C3–B3, four of each
 * neighbour. A neighbour that sounds the quality's own notes (Xsus4 beside Xsus2) is
 * never played, its four roots going to the other neighbours in turn.
 */
export function acordesOuvidos(idioma: Idioma, chave: string): QuizQuestion[] {
  const q = QUALIDADES.find((x) => x.chave === chave)!;
  const sorteio = criarSorteio(`OUVIR_ACORDES_${chave}`);
  const posicoes = posicoesEquilibradas(sorteio, 24);
  const tocaveis = q.vizinhas.filter((v) => !soaComo(q.semitons, POR_NOME.get(v)!.semitons));
  let vez = 0;
  const tocados = [
    ...Array.from({ length: 12 }, (_, i) => [q.nome, 48 + i] as const),
    // the neighbours' roots fall in three classes apart (mod 3), so a stand-in never repeats a root
    ...q.vizinhas.flatMap((v, j) =>
      [0, 3, 6, 9].map((i) => [tocaveis.includes(v) ? v : tocaveis[vez++ % tocaveis.length]!, 48 + ((i + j * 2) % 12)] as const),
    ),
  ];
  const ordem = sorteio.embaralhar(tocados);
  return ordem.map(([nome, raiz], p) => {
    const opcoes = opcoesSemGemeas(nome, [q.nome, ...q.vizinhas]);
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
      const erradas = opcoesSemGemeas(q.nome, [q.nome, ...q.vizinhas]).slice(1);
      out.push(som(out.length, FRASES_OUVIR[idioma].estrutura, acordeEm(raiz, q.semitons), comCertaEm(q.nome, erradas, posicoes[out.length]), q.nome));
    }
  }
  return out;
}

const ESCALA_C = [48, 50, 52, 53, 55, 57, 59];
const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];
const GRUPO = [0, 3, 0, 3, 4, 0, 4];

/** Semitones above C of degree d's scale notes, stacked by the given degree steps (0, 2, 4 a triad). */
const empilhado = (d: number, passos: readonly number[]) => passos.map((i) => ESCALA_C[(d + i) % 7] - 48);

/**
 * The chords a degree of C major may be heard as: its triad, its seventh, and its sixth
 * chord where the scale's sixth above the root is a major sixth over a major or minor
 * triad (C6, Dm6, F6, G6). Pitch-class texts, as `classes` writes them.
 */
function acordesDoGrau(d: number): string[] {
  const triade = empilhado(d, [0, 2, 4]);
  const sexta = (((empilhado(d, [5])[0]! - triade[0]!) % 12) + 12) % 12;
  const perfeita = (((triade[2]! - triade[0]!) % 12) + 12) % 12 === 7;
  return [classes(triade), classes(empilhado(d, [0, 2, 4, 6])), ...(sexta === 9 && perfeita ? [classes([...triade, empilhado(d, [5])[0]!])] : [])];
}

/** The degrees, other than `d`, with a chord that sounds exactly the notes played. */
function grausGemeos(d: number, tocado: readonly number[]): number[] {
  const tocadas = classes(tocado);
  return NUMERAIS.map((_, g) => g).filter((g) => g !== d && acordesDoGrau(g).includes(tocadas));
}

/** Degree d of C major as a triad or seventh, in root position or first inversion (root an octave up). */
function acordeDoGrau(d: number, tetrade: boolean, invertido: boolean): number[] {
  const midis = [0, 2, 4, 6].slice(0, tetrade ? 4 : 3).map((i) => ESCALA_C[(d + i) % 7] + (d + i >= 7 ? 12 : 0));
  if (invertido) midis.push(midis.shift()! + 12);
  return midis;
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
        const midis = acordeDoGrau(d, tetrade, invertido);
        // a seventh chord is also another degree's sixth chord (Dm7 sounds as F6): that degree is no wrong answer
        const gemeos = grausGemeos(d, midis);
        if (pergunta === 'grau') {
          certa = NUMERAIS[d];
          const sorteados = sorteio.escolher(NUMERAIS.map((_, g) => g).filter((g) => g !== d), 3);
          const livres = NUMERAIS.map((_, g) => g).filter((g) => g !== d && !gemeos.includes(g) && !sorteados.includes(g));
          erradas = sorteados.map((g) => NUMERAIS[gemeos.includes(g) ? livres.shift()! : g]);
        } else {
          const g = GRUPO[d];
          certa = nomes[g];
          // the two other groups, and one of the four degree names that are no group
          const nome = sorteio.escolher([1, 2, 5, 6], 1)[0];
          const indices = [...[0, 3, 4].filter((x) => x !== g), nome];
          // a group with a degree that sounds the chord gives way to another name that is no group,
          // one whose own degree does not sound it either
          const livres = [1, 2, 5, 6].filter((x) => x !== nome).sort((x, y) => Number(x === d || gemeos.includes(x)) - Number(y === d || gemeos.includes(y)));
          erradas = indices.map((i) => nomes[[0, 3, 4].includes(i) && gemeos.some((x) => GRUPO[x] === i) ? livres.shift()! : i]);
        }
        out.push({
          key: String(out.length),
          type: 'HarmonicFunction',
          title: FRASES_OUVIR[idioma][pergunta],
          sound: midis.map(amostraMidi),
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
