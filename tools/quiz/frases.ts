/**
 * The words of the generated question families, one table per language. Chord symbols,
 * note names, numerals and digits are language-neutral and come from the rules; only
 * these sentences and labels differ between the banks.
 */
import type { LanguageBankCode } from '../../src/data/quiz/QuizQuestion';

export type Idioma = LanguageBankCode;
/**
 * The type does not force this list to be complete: a code added to the union must be added here
 * by hand, whereas FRASES stops compiling until it has a table for it.
 */
export const IDIOMAS: readonly Idioma[] = ['ptBR', 'enUS', 'esES', 'hiIN'];

export interface Frases {
  /**
   * The index in `posicoes` is the inversion number: inversoes() puts the root chord at 0 and its
   * inversions at 1 to 3. All four are offered in this order for each chord, so a triad also lists
   * the third inversion.
   */
  inversao: { titulo(cifra: string): string; posicoes: readonly [string, string, string, string] };
  estrutura: {
    /** the root term of a composition ("F + 3 + 5") */
    fundamental: string;
    /**
     * estruturas() joins `fundamental` and the degree terms with " + ". The same string is quoted
     * in this title and offered as an answer under composicaoDe, so a change to `fundamental`
     * shows in both.
     */
    porComposicao(composicao: string): string;
    porEmpilhamento(pilha: string): string;
    composicaoDe(estrutura: string): string;
    empilhamentoDe(estrutura: string): string;
  };
  /**
   * `notas` arrives already joined by commas without spaces, such as "C,E,G".
   */
  notas: { titulo(notas: string): string };
  /**
   * `rotulos` runs parallel to TIPOS_CAMPO_HARMONICO: graus() reads the label at the index of the
   * field kind, so the order matters. Only the ptBR list is read from here; the other languages
   * take theirs from the message catalogs and leave this one empty.
   */
  graus: { titulo(cifra: string, tonica: string, rotulo: string): string; rotulos: readonly string[] };
  /**
   * GRUPO_DO_GRAU points into `nomes` by position. Only entries 0, 3 and 4 are right answers, and
   * 1, 2, 5 and 6 serve as wrong ones: degree VI has index 5, its group is 0, so its answer is the
   * first name. Reordering the names would change the answers, and two equal names could put the
   * same answer twice in one question.
   */
  funcoes: {
    titulo(cifra: string, tonica: string): string;
    /** the seven degree names, I to VII */
    nomes: readonly [string, string, string, string, string, string, string];
  };
  /**
   * The distance is counted upwards from `primeira`, modulo 12, so C# to C is 11 half tones and
   * not 1.
   */
  distancia: {
    titulo(primeira: string, segunda: string): string;
    semitons(n: number): string;
    /** `meios` half tones, 2 to 11 */
    tons(meios: number): string;
  };
}

/**
 * Builds a language's `tons` function from its singular, its plural and the suffix for a half. The
 * suffix brings its own leading space, because nothing is put before it.
 */
const tons = (um: string, varios: string, meio: string) => (meios: number) => {
  const inteiros = Math.floor(meios / 2);
  // The whole part alone picks singular or plural: 3 half tones give 1 whole and a remainder, "1
  // tom e meio", while 11 give "5 tons e meio". One half tone would read "0 tons e meio", which is
  // why the range starts at 2.
  return `${inteiros} ${inteiros === 1 ? um : varios}${meios % 2 ? meio : ''}`;
};

/**
 * Sentences are functions rather than templates with fixed slots, so each language can place the
 * values where its grammar wants them.
 */
export const FRASES: Readonly<Record<Idioma, Frases>> = {
  ptBR: {
    inversao: {
      titulo: (c) => `Qual é o tipo de inversão do acorde ${c}?`,
      posicoes: ['Posição fundamental', 'Primeira inversão', 'Segunda inversão', 'Terceira inversão'],
    },
    estrutura: {
      fundamental: 'F',
      porComposicao: (c) => `Qual é a estrutura do acorde formado por ${c}?`,
      porEmpilhamento: (p) => `Qual é a estrutura do acorde cujo empilhamento de intervalos é ${p}?`,
      composicaoDe: (e) => `Qual é a formação do acorde ${e}?`,
      empilhamentoDe: (e) => `Qual é o empilhamento de intervalos do acorde ${e}?`,
    },
    notas: { titulo: (n) => `Qual acorde é formado pelas notas ${n}?` },
    graus: {
      // The label follows the tonic directly, as in "C Menor natural", so it has to read as a
      // continuation of the key name.
      titulo: (c, t, r) => `Qual é o grau do acorde ${c} no campo harmônico de ${t} ${r}?`,
      rotulos: [
        'Tríade', 'Tétrade', 'Menor natural Tríade', 'Menor natural', 'Menor harmônico', 'Menor melódico',
        'Jônio', 'Dórico', 'Frígio', 'Lídio', 'MixoLídio', 'Eólio', 'Lócrio',
      ],
    },
    funcoes: {
      titulo: (c, t) => `Qual é a função harmônica do acorde ${c} no campo harmônico de ${t}?`,
      nomes: ['Tônica', 'Supertônica', 'Mediante', 'Subdominante', 'Dominante', 'Superdominante', 'Sensível'],
    },
    distancia: {
      titulo: (a, b) => `Qual é a distância entre as notas ${a} e ${b}?`,
      semitons: (n) => `${n} ${n === 1 ? 'semitom' : 'semitons'}`,
      tons: tons('tom', 'tons', ' e meio'),
    },
  },
  enUS: {
    inversao: {
      titulo: (c) => `Which inversion is the chord ${c} in?`,
      posicoes: ['Root position', 'First inversion', 'Second inversion', 'Third inversion'],
    },
    estrutura: {
      fundamental: 'R',
      porComposicao: (c) => `Which chord structure is made of ${c}?`,
      porEmpilhamento: (p) => `Which chord structure stacks the intervals ${p}?`,
      composicaoDe: (e) => `What are the chord tones of ${e}?`,
      empilhamentoDe: (e) => `Which intervals are stacked in ${e}?`,
    },
    notas: { titulo: (n) => `Which chord do the notes ${n} form?` },
    graus: {
      titulo: (c, t, r) => `What degree is the chord ${c} in the harmonic field of ${t} ${r}?`,
      rotulos: [],
    },
    funcoes: {
      titulo: (c, t) => `What harmonic function does the chord ${c} have in the harmonic field of ${t}?`,
      nomes: ['Tonic', 'Supertonic', 'Mediant', 'Subdominant', 'Dominant', 'Submediant', 'Sensitive'],
    },
    distancia: {
      titulo: (a, b) => `What is the distance between the notes ${a} and ${b}?`,
      semitons: (n) => `${n} ${n === 1 ? 'semitone' : 'semitones'}`,
      tons: tons('tone', 'tones', ' and 1/2'),
    },
  },
  esES: {
    inversao: {
      titulo: (c) => `¿Cuál es el tipo de inversión del acorde ${c}?`,
      posicoes: ['Posición fundamental', 'Primera inversión', 'Segunda inversión', 'Tercera inversión'],
    },
    estrutura: {
      fundamental: 'F',
      porComposicao: (c) => `¿Qué estructura de acorde forman ${c}?`,
      porEmpilhamento: (p) => `¿Qué estructura de acorde apila los intervalos ${p}?`,
      composicaoDe: (e) => `¿Cuál es la formación del acorde ${e}?`,
      empilhamentoDe: (e) => `¿Qué intervalos se apilan en el acorde ${e}?`,
    },
    notas: { titulo: (n) => `¿Qué acorde forman las notas ${n}?` },
    graus: {
      titulo: (c, t, r) => `¿Qué grado es el acorde ${c} en el campo armónico de ${t} ${r}?`,
      rotulos: [],
    },
    funcoes: {
      titulo: (c, t) => `¿Qué función armónica tiene el acorde ${c} en el campo armónico de ${t}?`,
      nomes: ['Tónica', 'Supertónica', 'Mediante', 'Subdominante', 'Dominante', 'Superdominante', 'Sensible'],
    },
    distancia: {
      titulo: (a, b) => `¿Cuál es la distancia entre las notas ${a} y ${b}?`,
      semitons: (n) => `${n} ${n === 1 ? 'semitono' : 'semitonos'}`,
      tons: tons('tono', 'tonos', ' y 1/2'),
    },
  },
  hiIN: {
    inversao: {
      titulo: (c) => `कॉर्ड ${c} किस इनवर्शन में है?`,
      posicoes: ['मूल स्थिति', 'पहला इनवर्शन', 'दूसरा इनवर्शन', 'तीसरा इनवर्शन'],
    },
    estrutura: {
      fundamental: 'मूल',
      porComposicao: (c) => `${c} से कौन सी कॉर्ड संरचना बनती है?`,
      porEmpilhamento: (p) => `किस कॉर्ड संरचना में अंतराल ${p} एक के ऊपर एक रखे जाते हैं?`,
      composicaoDe: (e) => `कॉर्ड ${e} किन स्वरों से बनता है?`,
      empilhamentoDe: (e) => `कॉर्ड ${e} में कौन से अंतराल एक के ऊपर एक रखे जाते हैं?`,
    },
    notas: { titulo: (n) => `नोट्स ${n} से कौन सा कॉर्ड बनता है?` },
    graus: {
      // The tonic and label come before the chord in this sentence, but the arguments keep the
      // order chord, tonic, label used by the other tables.
      titulo: (c, t, r) => `${t} ${r} हार्मोनिक फ़ील्ड में कॉर्ड ${c} कौन सी डिग्री है?`,
      rotulos: [],
    },
    funcoes: {
      titulo: (c, t) => `${t} के हार्मोनिक फ़ील्ड में कॉर्ड ${c} का हार्मोनिक फ़ंक्शन क्या है?`,
      nomes: ['Tonic', 'Supertonic', 'Mediant', 'Subdominant', 'Dominant', 'Submediant', 'Sensitive'],
    },
    distancia: {
      titulo: (a, b) => `नोट्स ${a} और ${b} के बीच की दूरी क्या है?`,
      semitons: (n) => `${n} ${n === 1 ? 'सेमिटोन' : 'सेमिटोन्स'}`,
      tons: tons('टोन', 'टोन्स', ' और 1/2'),
    },
  },
};
