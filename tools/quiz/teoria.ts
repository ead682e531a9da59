/**
 * The general-theory family (`TEORIA_MATERIATODA`): seven definitions from one pool of
 * eight sentences, nine true-or-false statements on scales and seven degree names in
 * C major. The same answers stand in the same order in every bank; only the words differ.
 */
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import type { Idioma } from './frases';

/**
 * Holds what differs between the languages. materiaToda joins these lists by index, so position
 * carries the meaning: conceitos[i] is answered by definicoes[i], and a list reordered in one
 * language would pair a question with another concept's definition. The types do not check the
 * list lengths.
 */
interface TextosTeoria {
  /** "What is X?" for the seven concepts, in order */
  conceitos: readonly string[];
  /**
   * The concept goes in as it stands, so an article the language needs belongs in conceitos, as in
   * the Spanish "la melodía".
   */
  oQueE(conceito: string): string;
  /** the seven right definitions, then the scale's near miss (its definition without "ordered") */
  definicoes: readonly string[];
  /**
   * The word for true comes first: materiaToda takes the pair apart by position, and swapping the
   * two would reverse the recorded verdict of every statement.
   */
  verdadeiroFalso: readonly [string, string];
  /**
   * This sentence and the chromatic one are recorded as true in every bank, so a rewording has to
   * keep them true.
   */
  diatonica: string;
  cromatica: string;
  /**
   * Receives a whole step list such as "T, T, ST, T, T, T, ST" and inserts it unchanged, so the
   * letters T and ST are shared by all languages.
   */
  maior(passos: string): string;
  menor(passos: string): string;
  /**
   * Only the note varies. C major is part of the sentence, and the degree indices in FUNCOES count
   * from it: D is index 1, the second name in graus.
   */
  funcao(nota: string): string;
  /** degree names I to VII */
  graus: readonly string[];
}

export const TEXTOS_TEORIA: Readonly<Record<Idioma, TextosTeoria>> = {
  ptBR: {
    conceitos: ['Melodia', 'Harmonia', 'Ritmo', 'Altura', 'Intensidade', 'Timbre', 'escala musical'],
    oQueE: (c) => `O que é ${c}?`,
    definicoes: [
      'Sucessão de sons de alturas diferentes ouvidos um após o outro',
      'Sons de alturas diferentes ouvidos ao mesmo tempo',
      'Organização dos sons e dos silêncios no tempo',
      'Qualidade que torna um som grave ou agudo',
      'Qualidade que torna um som forte ou fraco',
      'Característica especial de cada som',
      'Sucessão de notas ordenadas pela altura',
      'Sucessão de notas pela altura',
    ],
    verdadeiroFalso: ['Verdadeiro', 'Falso'],
    diatonica: 'A escala diatônica é formada por sete notas, com cinco intervalos de tom e dois de semitom',
    cromatica: 'A escala cromática é formada por 12 notas',
    maior: (p) => `Os intervalos da escala maior são ${p}`,
    menor: (p) => `Os intervalos da escala menor são ${p}`,
    funcao: (n) => `Qual função melódica a nota ${n} representa na escala de C maior?`,
    graus: ['Tônica', 'Supertônica', 'Mediante', 'Subdominante', 'Dominante', 'Superdominante', 'Sensível'],
  },
  enUS: {
    conceitos: ['Melody', 'Harmony', 'Rhythm', 'Height', 'Intensity', 'Timbre', 'musical scale'],
    oQueE: (c) => `What is ${c}?`,
    definicoes: [
      'A succession of sounds of different pitches heard one after another',
      'Sounds of different pitches heard at the same time',
      'The organisation of sounds and silences in time',
      'The quality that makes a sound low or high',
      'The quality that makes a sound loud or soft',
      'Special feature of each sound',
      'A succession of notes ordered by pitch',
      'A succession of notes by pitch',
    ],
    verdadeiroFalso: ['True', 'False'],
    diatonica: 'The diatonic scale consists of seven notes, with five tone steps and two semitone steps',
    cromatica: 'The chromatic scale consists of 12 notes',
    maior: (p) => `The major scale intervals are ${p}`,
    menor: (p) => `The minor scale intervals are ${p}`,
    funcao: (n) => `What melodic function does the ${n} note represent in the C major scale ?`,
    graus: ['Tonic', 'Supertonic', 'Mediant', 'Subdominant', 'Dominant', 'Submediant', 'Sensitive'],
  },
  esES: {
    conceitos: ['la melodía', 'la armonía', 'el ritmo', 'la altura', 'la intensidad', 'el timbre', 'una escala musical'],
    oQueE: (c) => `¿Qué es ${c}?`,
    definicoes: [
      'Sucesión de sonidos de distintas alturas oídos uno tras otro',
      'Sonidos de distintas alturas oídos al mismo tiempo',
      'Organización de los sonidos y los silencios en el tiempo',
      'Cualidad que hace que un sonido sea grave o agudo',
      'Cualidad que hace que un sonido sea fuerte o suave',
      'Característica especial de cada sonido',
      'Sucesión de notas ordenadas por altura',
      'Sucesión de notas por altura',
    ],
    verdadeiroFalso: ['Verdadero', 'Falso'],
    diatonica: 'La escala diatónica está formada por siete notas, con cinco intervalos de tono y dos de semitono',
    cromatica: 'La escala cromática está formada por 12 notas',
    maior: (p) => `Los intervalos de la escala mayor son ${p}`,
    menor: (p) => `Los intervalos de la escala menor son ${p}`,
    funcao: (n) => `¿Qué función melódica representa la nota ${n} en la escala de C mayor?`,
    graus: ['Tónica', 'Supertónica', 'Mediante', 'Subdominante', 'Dominante', 'Superdominante', 'Sensible'],
  },
  hiIN: {
    conceitos: ['Melody', 'Harmony', 'Rhythm', 'Height', 'Intensity', 'Timbre', 'Musical scale'],
    // The concept names of this bank are in Latin letters, so the Devanagari in the title comes
    // from this template alone.
    oQueE: (c) => `${c} क्या है?`,
    definicoes: [
      'अलग-अलग ऊँचाई की ध्वनियाँ जो एक के बाद एक सुनाई देती हैं',
      'अलग-अलग ऊँचाई की ध्वनियाँ जो एक साथ सुनाई देती हैं',
      'समय में ध्वनियों और विरामों का संगठन',
      'वह गुण जो किसी ध्वनि को नीचा या ऊँचा बनाता है',
      'वह गुण जो किसी ध्वनि को तेज़ या धीमा बनाता है',
      'प्रत्येक ध्वनि की विशेष विशेषता',
      'ऊँचाई के अनुसार क्रमबद्ध स्वरों का अनुक्रम',
      'ऊँचाई के अनुसार स्वरों का अनुक्रम',
    ],
    verdadeiroFalso: ['True', 'False'],
    diatonica: 'Diatonic scale में सात स्वर होते हैं, जिनके बीच पाँच टोन और दो सेमिटोन के अंतराल होते हैं',
    cromatica: 'Chromatic scale में 12 स्वर होते हैं',
    maior: (p) => `Major scale के अंतराल ${p} होते हैं`,
    menor: (p) => `Minor scale के अंतराल ${p} होते हैं`,
    funcao: (n) => `C major scale में ${n} स्वर कौन सी melodic function दर्शाता है?`,
    graus: ['Tonic', 'Supertonic', 'Mediant', 'Subdominant', 'Dominant', 'Submediant', 'Sensitive'],
  },
};

/** Per definition record: the pool sentences offered, in stored order (7 is the near miss). */
const RESPOSTAS_DEFINICOES: readonly (readonly number[])[] = [
  [0, 1, 2, 6],
  [3, 1, 0, 4],
  [5, 4, 2, 0],
  [3, 4, 1, 5],
  [2, 6, 4, 3],
  [1, 5, 3, 0],
  [7, 0, 6, 2],
];

/** The step lists of records 9 to 15, the true one first in each group. */
export const PASSOS_MAIOR = ['T, T, ST, T, T, T, ST', 'T, ST, T, T, T, T, ST', 'T, T, ST, T, T, ST, T'];
/**
 * Four lists against three for major, so this group fills records 12 to 15. The verdict is taken
 * from the index alone, so the true list has to stay first and a new false one goes after it.
 */
export const PASSOS_MENOR = ['T, ST, T, T, ST, T, T', 'T, ST, T, T, ST, T, ST', 'T, ST, T, T, T, ST, T', 'T, T, ST, T, ST, T, T'];

/** Records 16 to 22: the note, and the degree names offered (indices, stored order). */
const FUNCOES: readonly [string, readonly number[], number][] = [
  ['D', [0, 1, 2, 3], 1],
  ['E', [0, 6, 2, 3], 2],
  ['F', [5, 6, 2, 3], 3],
  ['G', [5, 6, 2, 4], 4],
  ['A', [5, 6, 2, 4], 5],
  ['B', [5, 6, 2, 4], 6],
  ['C', [0, 6, 2, 4], 0],
];

/**
 * Builds the records in a fixed order with no draw: definitions 0 to 6, general statements 7 and
 * 8, major steps 9 to 11, minor steps 12 to 15, degrees 16 to 22. A question inserted in the
 * middle shifts every later key, and with it the record numbers that tests and comments rely on.
 */
export function materiaToda(idioma: Idioma): QuizQuestion[] {
  const t = TEXTOS_TEORIA[idioma];
  const out: QuizQuestion[] = [];
  // The object is built before push runs, so out.length is still the new record's own index: the
  // first key is "0" and the keys follow the positions without a gap.
  const add = (r: Omit<QuizQuestion, 'key'>) => out.push({ key: String(out.length), ...r } as QuizQuestion);
  // The row number doubles as the index of the right definition, so row i has to contain i. Row 6
  // is [7, 0, 6, 2]: the near miss is offered first and the right sentence third.
  RESPOSTAS_DEFINICOES.forEach((pool, i) =>
    add({ type: 'Inline', title: t.oQueE(t.conceitos[i]), answers: pool.map((j) => t.definicoes[j]), corretanswer: t.definicoes[i] }),
  );
  const [v, f] = t.verdadeiroFalso;
  // Both words are offered true first whatever the verdict; only corretanswer depends on it.
  const binario = (title: string, certo: boolean) => add({ type: 'Binario', title, answers: [v, f], corretanswer: certo ? v : f });
  binario(t.diatonica, true);
  binario(t.cromatica, true);
  // Index 0 is the true list, which makes record 9 true and records 10 and 11 false.
  PASSOS_MAIOR.forEach((p, i) => binario(t.maior(p), i === 0));
  PASSOS_MENOR.forEach((p, i) => binario(t.menor(p), i === 0));
  // The last number counts into graus, not into the pool. For A the pool is [5, 6, 2, 4] and the
  // number 5, so the right answer is the sixth degree name and stands first among the four.
  for (const [nota, pool, certo] of FUNCOES)
    add({ type: 'Inline', title: t.funcao(nota), answers: pool.map((j) => t.graus[j]), corretanswer: t.graus[certo] });
  return out;
}
