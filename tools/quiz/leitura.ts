/**
 * The score-reading families: a note on the treble, bass or C clef staff
 * (`PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_*`), the key signatures of the 15 major keys
 * (`PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES`) and note values and rests
 * (`PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS`). Staff texts come from the staff rules
 * (clef glyphs, steps, accidentals, signatures), never typed by hand.
 */
import {
  BARRA,
  DADOS_CLAVE,
  INICIO_PAUTA,
  SEGMENTO,
  TONALIDADES,
  armaduraDaClave,
  glifoBemol,
  glifoNota,
  glifoSustenido,
  type Clave,
  type Tonalidade,
} from '../../src/data/Pauta';
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { alturaDoPasso } from '../../src/data/solfejo/melodia';
import type { Idioma } from './frases';
import { comCertaEm, criarSorteio, posicoesEquilibradas } from './sorteio';

/** Note names per language, C to B; accidentals follow as "#" and "b". */
export const NOMES_NOTAS: Readonly<Record<Idioma, readonly string[]>> = {
  ptBR: ['Dó', 'Ré', 'Mi', 'Fá', 'Sol', 'Lá', 'Si'],
  esES: ['Do', 'Re', 'Mi', 'Fa', 'Sol', 'La', 'Si'],
  enUS: ['C', 'D', 'E', 'F', 'G', 'A', 'B'],
  hiIN: ['C', 'D', 'E', 'F', 'G', 'A', 'B'],
};
const LETRAS = 'CDEFGAB';

/** A one-note staff: start, clef, two segments, the note (its accidental first), two segments, bar line. */
export function pautaDeUmaNota(clave: Clave, passo: number, acidente: '' | '#' | 'b'): string {
  const sinal = acidente === '#' ? glifoSustenido(passo) : acidente === 'b' ? glifoBemol(passo) : '';
  return INICIO_PAUTA + DADOS_CLAVE[clave].claveSymbol + SEGMENTO + SEGMENTO + sinal + glifoNota('seminima', passo)! + SEGMENTO + SEGMENTO + BARRA;
}

/** Which steps carry an accidental: eight of the sixteen, sharps and flats in turn. */
const ACIDENTES_DO_PASSO = (passo: number): '' | '#' | 'b' => (passo % 2 === 1 ? ((passo - 1) % 4 === 0 ? '#' : 'b') : '');

/** 24 records per clef: every step 0–15 plain, then the odd steps with a sharp or a flat. */
export function leituraImediata(idioma: Idioma, clave: Clave): QuizQuestion[] {
  const nomes = NOMES_NOTAS[idioma];
  const sorteio = criarSorteio(`PARTITURA_LEITURA_IMEDIATA/${clave}`);
  const posicoes = posicoesEquilibradas(sorteio, 24);
  const casos: [number, '' | '#' | 'b'][] = [
    ...Array.from({ length: 16 }, (_, p) => [p, ''] as [number, ''] ),
    ...[1, 3, 5, 7, 9, 11, 13, 15].map((p) => [p, ACIDENTES_DO_PASSO(p)] as [number, '#' | 'b']),
  ];
  return casos.map(([passo, acidente], k) => {
    const letra = LETRAS.indexOf(alturaDoPasso(clave, passo).letra);
    const nome = (i: number, a: string) => nomes[(i + 7) % 7] + a;
    const certa = nome(letra, acidente);
    // the neighbouring letters a step either side, and the same letter without (or with) its accidental
    const erradas = [nome(letra - 1, acidente), nome(letra + 1, acidente), acidente ? nome(letra, '') : nome(letra + 2, '')];
    return {
      key: String(k),
      type: 'LeituraImediata',
      title: pautaDeUmaNota(clave, passo, acidente),
      answers: comCertaEm(certa, erradas, posicoes[k]),
      corretanswer: certa,
    } as QuizQuestion;
  });
}

/** Each major key and its relative minor, as the answers name them. */
export const RELATIVAS: Readonly<Record<Tonalidade, string>> = {
  C: 'Am', G: 'Em', D: 'Bm', A: 'F#m', E: 'C#m', B: 'G#m', 'F#': 'D#m', 'C#': 'A#m',
  F: 'Dm', Bb: 'Gm', Eb: 'Cm', Ab: 'Fm', Db: 'Bbm', Gb: 'Ebm', Cb: 'Abm',
};
const rotuloDaTonalidade = (t: Tonalidade) => `${t} / ${RELATIVAS[t]}`;
/** Sharps (+) or flats (−) of each key, in picker order. */
const ACIDENTES = [0, 1, 2, 3, 4, 5, 6, 7, -1, -2, -3, -4, -5, -6, -7];

/** 30 records: the 15 signatures on the treble staff, then on the bass staff. */
export function armaduras(): QuizQuestion[] {
  const sorteio = criarSorteio('PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES');
  const posicoes = posicoesEquilibradas(sorteio, 30);
  const out: QuizQuestion[] = [];
  for (const clave of ['Sol', 'Fa'] as const) {
    TONALIDADES.forEach((t, i) => {
      const n = ACIDENTES[i];
      // one accidental more and one fewer, and the same count of the other sign
      const perto = [n + 1, n - 1, n === 0 ? 2 : -n].filter((x) => x >= -7 && x <= 7);
      if (perto.length < 3) perto.push(n > 0 ? n - 2 : n + 2);
      const erradas = perto.map((x) => rotuloDaTonalidade(TONALIDADES[ACIDENTES.indexOf(x)]));
      out.push({
        key: String(out.length),
        type: 'LeituraImediata',
        title: INICIO_PAUTA + DADOS_CLAVE[clave].claveSymbol + SEGMENTO + armaduraDaClave(clave, t)! + SEGMENTO + SEGMENTO + BARRA,
        answers: comCertaEm(rotuloDaTonalidade(t), erradas, posicoes[out.length]),
        corretanswer: rotuloDaTonalidade(t),
      } as QuizQuestion);
    });
  }
  return out;
}

const FIGURA = 'src/images/icons/teoria/home/partitura';
const FIGURA_ESCURA = 'src/images/dark/icons/teoria/home/partitura';

/** The twenty values: glyph (or picture), rest or note, and its index in the name tables. */
export const VALORES_FIGURAS: readonly { glifo?: string; figura?: string; pausa: boolean; nome: number }[] = [
  { glifo: 'w', pausa: false, nome: 0 },
  { glifo: 'h', pausa: false, nome: 1 },
  { glifo: 'q', pausa: false, nome: 2 },
  { glifo: 'e', pausa: false, nome: 3 },
  { glifo: 's', pausa: false, nome: 4 },
  { glifo: 'd', pausa: false, nome: 5 },
  { glifo: 'j', pausa: false, nome: 6 },
  { glifo: 'i', pausa: false, nome: 7 },
  { figura: 'som/fusa/fusa', pausa: false, nome: 8 },
  { figura: 'som/semifusa/semifusa', pausa: false, nome: 9 },
  { glifo: 'W', pausa: true, nome: 0 },
  { glifo: 'H', pausa: true, nome: 1 },
  { glifo: 'Q', pausa: true, nome: 2 },
  { glifo: 'E', pausa: true, nome: 3 },
  { glifo: 'S', pausa: true, nome: 4 },
  { glifo: 'D', pausa: true, nome: 5 },
  { glifo: 'J', pausa: true, nome: 6 },
  { glifo: 'I', pausa: true, nome: 7 },
  { figura: 'pausa/fusa/fusa', pausa: true, nome: 8 },
  { figura: 'pausa/semifusa/semifusa', pausa: true, nome: 9 },
];

/** Names of the ten values (whole to sixty-fourth, then the three dotted), as notes and as rests. */
export const NOMES_FIGURAS: Readonly<Record<Idioma, { notas: readonly string[]; pausas: readonly string[] }>> = {
  ptBR: {
    notas: ['Semibreve', 'Mínima', 'Semínima', 'Colcheia', 'Semicolcheia', 'Mínima pontuada', 'Semínima pontuada', 'Colcheia pontuada', 'Fusa', 'Semifusa'],
    pausas: [
      'Pausa de semibreve', 'Pausa de mínima', 'Pausa de semínima', 'Pausa de colcheia', 'Pausa de semicolcheia',
      'Pausa de mínima pontuada', 'Pausa de semínima pontuada', 'Pausa de colcheia pontuada', 'Pausa de fusa', 'Pausa de semifusa',
    ],
  },
  enUS: {
    notas: [
      'Whole note', 'Half note', 'Quarter note', 'Eighth note', 'Sixteenth note', 'Dotted half note', 'Dotted quarter note',
      'Dotted eighth note', 'Thirty-second note', 'Sixty-fourth note',
    ],
    pausas: [
      'Whole rest', 'Half rest', 'Quarter rest', 'Eighth rest', 'Sixteenth rest', 'Dotted half rest', 'Dotted quarter rest',
      'Dotted eighth rest', 'Thirty-second rest', 'Sixty-fourth rest',
    ],
  },
  esES: {
    notas: ['Redonda', 'Blanca', 'Negra', 'Corchea', 'Semicorchea', 'Blanca con puntillo', 'Negra con puntillo', 'Corchea con puntillo', 'Fusa', 'Semifusa'],
    pausas: [
      'Silencio de redonda', 'Silencio de blanca', 'Silencio de negra', 'Silencio de corchea', 'Silencio de semicorchea',
      'Silencio de blanca con puntillo', 'Silencio de negra con puntillo', 'Silencio de corchea con puntillo', 'Silencio de fusa', 'Silencio de semifusa',
    ],
  },
  hiIN: {
    notas: [
      'होल नोट', 'हाफ़ नोट', 'क्वार्टर नोट', 'एटथ नोट', 'सिक्सटींथ नोट', 'डॉटेड हाफ़ नोट', 'डॉटेड क्वार्टर नोट', 'डॉटेड एटथ नोट',
      'थर्टी-सेकंड नोट', 'सिक्सटी-फ़ोर्थ नोट',
    ],
    pausas: [
      'होल रेस्ट', 'हाफ़ रेस्ट', 'क्वार्टर रेस्ट', 'एटथ रेस्ट', 'सिक्सटींथ रेस्ट', 'डॉटेड हाफ़ रेस्ट', 'डॉटेड क्वार्टर रेस्ट', 'डॉटेड एटथ रेस्ट',
      'थर्टी-सेकंड रेस्ट', 'सिक्सटी-फ़ोर्थ रेस्ट',
    ],
  },
};

/** Near values of each, by name index. */
const VIZINHOS_FIGURA = [[1, 5], [0, 5], [6, 3], [7, 4], [3, 8], [1, 6], [2, 7], [3, 6], [9, 4], [8, 4]];

/** 20 records: each value as a glyph or picture; the answers its name, the same value as note/rest, and neighbours. */
export function figurasEPausas(idioma: Idioma): QuizQuestion[] {
  const sorteio = criarSorteio('PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS');
  const posicoes = posicoesEquilibradas(sorteio, 20);
  const n = NOMES_FIGURAS[idioma];
  return VALORES_FIGURAS.map((v, k) => {
    const proprios = v.pausa ? n.pausas : n.notas;
    const outros = v.pausa ? n.notas : n.pausas;
    // two near values of its kind (a dotted value: its plain one), and the same value of the other kind
    const erradas = [...VIZINHOS_FIGURA[v.nome].map((i) => proprios[i]), outros[v.nome]];
    const certa = proprios[v.nome];
    const base = { key: String(k), type: 'LeituraImediataMusicSync' as const, answers: comCertaEm(certa, erradas, posicoes[k]), corretanswer: certa };
    return v.figura
      ? { ...base, title: { picture: `${FIGURA}/${v.figura}.png` }, titleBlackTheme: { picture: `${FIGURA_ESCURA}/${v.figura}.png` } }
      : { ...base, title: v.glifo! };
  });
}
