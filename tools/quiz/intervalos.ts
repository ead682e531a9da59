/**
 * The interval families: the note at an interval (`NOTA_INTERVALO`), the interval
 * between two notes (`INTERVALO_NOTAS`), both by the interval calculator's table and
 * labels, and the three listening families, two keyboard samples a named interval apart.
 */
import INTERVALOS from '../../src/data/IntervalosDados.json';
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { classeDaNota } from './acordes';
import type { Idioma } from './frases';
import { comCertaEm, criarSorteio, posicoesEquilibradas } from './sorteio';

/**
 * The cast promises a string for any label, so a root or label absent from the JSON is not caught
 * by the compiler. Every language reads the ptBR column, since note names do not differ between
 * the banks.
 */
const TABELA = INTERVALOS as Record<string, { ptBR: Record<string, string> }>;

/** The calculator's labels asked, unison and compound intervals left out. */
export const ROTULOS = [
  '2m | b2', '2M | 2', '3m | b3', '3M | 3', '4J | 4', '4aum | #4', '5dim | b5', '5J | 5', '6m | b6', '6M | 6', '7m | b7', '7M | 7',
] as const;
/**
 * Keeps the part before the bar: "5dim | b5" becomes "5dim". Only the titles of notaIntervalo()
 * use it; intervaloNotas() offers the full labels as answers.
 */
const curto = (rotulo: string) => rotulo.split(' | ')[0];

export const FRASES_INTERVALO: Readonly<
  Record<Idioma, { notaAcima(intervalo: string, nota: string): string; entre(a: string, b: string): string; ouvido: Record<FormaOuvida, string> }>
> = {
  ptBR: {
    notaAcima: (i, n) => `Qual nota está a um intervalo de ${i} acima de ${n}?`,
    entre: (a, b) => `Qual é o intervalo entre as notas ${a} e ${b}?`,
    ouvido: {
      harmonico: 'Qual intervalo harmônico você ouviu?',
      asc: 'Qual intervalo melódico ascendente você ouviu?',
      desc: 'Qual intervalo melódico descendente você ouviu?',
    },
  },
  enUS: {
    notaAcima: (i, n) => `Which note is an interval of ${i} above ${n}?`,
    entre: (a, b) => `What is the interval between the notes ${a} and ${b}?`,
    ouvido: {
      harmonico: 'Which harmonic interval did you hear?',
      asc: 'Which ascending melodic interval did you hear?',
      desc: 'Which descending melodic interval did you hear?',
    },
  },
  esES: {
    notaAcima: (i, n) => `¿Qué nota está a un intervalo de ${i} por encima de ${n}?`,
    entre: (a, b) => `¿Cuál es el intervalo entre las notas ${a} y ${b}?`,
    ouvido: {
      harmonico: '¿Qué intervalo armónico escuchaste?',
      asc: '¿Qué intervalo melódico ascendente escuchaste?',
      desc: '¿Qué intervalo melódico descendente escuchaste?',
    },
  },
  hiIN: {
    notaAcima: (i, n) => `${n} से ${i} अंतराल ऊपर कौन सा नोट है?`,
    entre: (a, b) => `नोट्स ${a} और ${b} के बीच कौन सा अंतराल है?`,
    ouvido: {
      harmonico: 'आपने कौन सा हार्मोनिक अंतराल सुना?',
      asc: 'आपने कौन सा आरोही मेलोडिक अंतराल सुना?',
      desc: 'आपने कौन सा अवरोही मेलोडिक अंतराल सुना?',
    },
  },
};

const LETRAS = 'CDEFGAB';
/**
 * Ordered from flattest to sharpest, so one place in the list is one semitone and vizinhas() can
 * step by index.
 */
const ACIDENTES = ['bb', 'b', '', '#', 'x'];

/** Same letter, one accidental up or down; then the enharmonic spellings of the note. */
function vizinhas(nota: string): string[] {
  // For "G" the accidental index is 2, giving Gb and G#; the other spellings of pitch class 7 are
  // Fx and Abb, in letter order. The caller keeps the first three: Gb, G# and Fx. A double flat or
  // double sharp has just one same-letter neighbour, so more enharmonic spellings move into the
  // cut.
  const letra = nota[0];
  const i = ACIDENTES.indexOf(nota.slice(1));
  const mesmaLetra = [i - 1, i + 1].filter((j) => j >= 0 && j < 5).map((j) => letra + ACIDENTES[j]);
  const classe = classeDaNota(nota);
  const enarmonicas = [...LETRAS].flatMap((l) => ACIDENTES.map((a) => l + a)).filter((n) => n !== nota && n[0] !== letra && classeDaNota(n) === classe);
  const umAcima = [...LETRAS].map((l) => l).filter((l) => l !== letra && classeDaNota(l) === (classe + 1) % 12);
  return [...mesmaLetra, ...enarmonicas, ...umAcima];
}

export function notaIntervalo(idioma: Idioma): QuizQuestion[] {
  // The seed has no language in it, unlike the families in acordes.ts, so the right answer gets
  // the same position in all the banks.
  const sorteio = criarSorteio('NOTA_INTERVALO');
  // 60 is 5 roots × 12 labels; changing either list means changing this count, because one
  // position is read per record.
  const posicoes = posicoesEquilibradas(sorteio, 60);
  const out: QuizQuestion[] = [];
  for (const raiz of ['C', 'D', 'Eb', 'F#', 'Ab']) {
    for (const rotulo of ROTULOS) {
      const certa = TABELA[raiz].ptBR[rotulo];
      const erradas = vizinhas(certa).slice(0, 3);
      // Stops generation rather than producing a question with fewer than four answers.
      if (erradas.length < 3) throw new Error(`too few neighbours of ${certa}`);
      // `out.length` is read before the push adds the record, so it is both the key and the index
      // of this record's position.
      out.push({
        key: String(out.length),
        type: 'Square',
        title: FRASES_INTERVALO[idioma].notaAcima(curto(rotulo), raiz),
        answers: comCertaEm(certa, erradas, posicoes[out.length]),
        corretanswer: certa,
      });
    }
  }
  return out;
}

export function intervaloNotas(idioma: Idioma): QuizQuestion[] {
  const sorteio = criarSorteio('INTERVALO_NOTAS');
  const posicoes = posicoesEquilibradas(sorteio, 60);
  const out: QuizQuestion[] = [];
  for (const raiz of ['C', 'E', 'G', 'Bb', 'Db']) {
    ROTULOS.forEach((rotulo, i) => {
      // 4aum and 5dim both span six semitones, so the spelling of this note is what tells the two
      // answers apart.
      const nota = TABELA[raiz].ptBR[rotulo];
      // the nearest labels: a semitone either side, then two
      const perto = [i - 1, i + 1, i - 2, i + 2, i + 3, i - 3].filter((j) => j >= 0 && j < ROTULOS.length).map((j) => ROTULOS[j]);
      // Places outside the list were dropped, and at least three remain even at the ends: 2m meets
      // 2M, 3m and 3M, while 7M meets 7m, 6M and 6m.
      out.push({
        key: String(out.length),
        type: 'Inline',
        title: FRASES_INTERVALO[idioma].entre(raiz, nota),
        answers: comCertaEm(rotulo, perto.slice(0, 3), posicoes[out.length]),
        corretanswer: rotulo,
      });
    });
  }
  return out;
}

/**
 * The value picks the question sentence, forms part of the seed, and decides the playing order and
 * delay.
 */
export type FormaOuvida = 'harmonico' | 'asc' | 'desc';

/** Names of the listening answers, minor second to octave, by semitones 1–12. */
export const CURTOS_OUVIDOS = ['2m', '2M', '3m', '3M', '4J', '4aum', '5J', '6m', '6M', '7m', '7M', '8J'];
/**
 * Indexed by pitch class from C, with "fsus" for F#. MIDI 48 gives teclado_c3 and 54 gives
 * teclado_fsus3.
 */
const CLASSES_AMOSTRA = ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'];
/** A keyboard sample by its MIDI number (C4 = 60). */
export const amostraMidi = (midi: number) => `teclado_${CLASSES_AMOSTRA[midi % 12]}${Math.floor(midi / 12) - 1}`;

/** Lower notes of the listening records: C3, F3, A3. */
const BASES = [48, 53, 57];

export function intervalosOuvidos(idioma: Idioma, forma: FormaOuvida): QuizQuestion[] {
  // Each form has its own draw, but the language is left out, so the banks share the same wrong
  // answers and positions.
  const sorteio = criarSorteio(`OUVIR_INTERVALOS/${forma}`);
  // 3 lower notes × 12 intervals make 36 records.
  const posicoes = posicoesEquilibradas(sorteio, 36);
  const out: QuizQuestion[] = [];
  for (const base of BASES) {
    CURTOS_OUVIDOS.forEach((certo, i) => {
      // Works only while CURTOS_OUVIDOS has one name per semitone without gaps. With base 53 and
      // 5J at index 6, the upper note is 60: teclado_f3 and teclado_c4.
      const semitons = i + 1;
      const par = [amostraMidi(base), amostraMidi(base + semitons)];
      const outros = CURTOS_OUVIDOS.filter((c) => c !== certo);
      // two near neighbours and one drawn from the rest
      const perto = [i - 1, i + 1].filter((j) => j >= 0 && j < 12).map((j) => CURTOS_OUVIDOS[j]);
      // Leaving out the neighbours already chosen keeps an answer from appearing twice. 2m and 8J
      // have a single neighbour, so two more are drawn for them instead of one.
      const resto = outros.filter((c) => !perto.includes(c));
      const erradas = [...perto, ...sorteio.escolher(resto, 3 - perto.length)];
      // The base is the lower note in all three forms; the descending one just plays the pair
      // reversed.
      out.push({
        key: String(out.length),
        type: 'Sound',
        title: FRASES_INTERVALO[idioma].ouvido[forma],
        sound: forma === 'desc' ? [par[1], par[0]] : par,
        playsoundsdelay: forma === 'harmonico' ? 0 : 500,
        answers: comCertaEm(certo, erradas, posicoes[out.length]),
        corretanswer: certo,
      });
    });
  }
  return out;
}
