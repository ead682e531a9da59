/**
 * The generated chord and harmonic-field families: inversions, structures, chord notes,
 * degrees and functions, and the tone/semitone distances. Chords and spellings come from
 * the app's own tables (inversions, harmonic fields) or the letter-step rule; the words
 * from the language's phrase table; wrong answers from a seeded draw per bank.
 */
import CAMPOS from '../../src/data/CamposHarmonicosDados.json';
import { INVERSOES } from '../../src/data/InversoesDados';
import { catalogs } from '../../src/i18n/allCatalogs';
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { TIPOS_CAMPO_HARMONICO } from '../../src/data/CamposHarmonicosDados';
import { FRASES, type Idioma } from './frases';
import { comCertaEm, criarSorteio, posicoesEquilibradas } from './sorteio';

const LETRAS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const;
const NATURAL = [0, 2, 4, 5, 7, 9, 11];
const ACIDENTES: Record<number, string> = { 0: '', 1: '#', 2: 'x', [-1]: 'b', [-2]: 'bb' };

/** The pitch class of a written note ("Cb" 11, "Fx" 7). */
export function classeDaNota(nota: string): number {
  const letra = LETRAS.indexOf(nota[0] as (typeof LETRAS)[number]);
  const resto = nota.slice(1);
  const desvio = resto === '#' ? 1 : resto === 'x' ? 2 : resto === 'b' ? -1 : resto === 'bb' ? -2 : 0;
  return (((NATURAL[letra] + desvio) % 12) + 12) % 12;
}

/** The note `passos` letters and `semitons` above `raiz`, spelt by the letter-step rule. */
export function notaAcima(raiz: string, passos: number, semitons: number): string {
  const letra = (LETRAS.indexOf(raiz[0] as (typeof LETRAS)[number]) + passos) % 7;
  const alvo = (classeDaNota(raiz) + semitons) % 12;
  let desvio = (((alvo - NATURAL[letra]) % 12) + 12) % 12;
  if (desvio > 6) desvio -= 12;
  const acidente = ACIDENTES[desvio];
  if (acidente === undefined) throw new Error(`no spelling for ${passos}/${semitons} above ${raiz}`);
  return LETRAS[letra] + acidente;
}

export type Registro = QuizQuestion;

const inline = (key: number, title: string, answers: string[], corretanswer: string): Registro => ({
  key: String(key),
  type: 'Inline',
  title,
  answers,
  corretanswer,
});
const square = (key: number, title: string, answers: string[], corretanswer: string): Registro => ({
  key: String(key),
  type: 'Square',
  title,
  answers,
  corretanswer,
});

/** 462 records: each chord of the inversions table, then its inversions. */
export function inversoes(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].inversao;
  const out: Registro[] = [];
  for (const [acorde, invertidos] of Object.entries(INVERSOES)) {
    [acorde, ...invertidos].forEach((cifra, i) => {
      out.push(inline(out.length, f.titulo(cifra), [...f.posicoes], f.posicoes[i]));
    });
  }
  return out;
}

/** The fifteen structures: name, degree terms above the root, stack of thirds. */
export const ESTRUTURAS: readonly { nome: string; graus: string[]; pilha: string }[] = [
  { nome: 'X', graus: ['3', '5'], pilha: '3 + b3' },
  { nome: 'Xm', graus: ['b3', '5'], pilha: 'b3 + 3' },
  { nome: 'X(b5)', graus: ['3', 'b5'], pilha: '3 + 2' },
  { nome: 'X(#5)', graus: ['3', '#5'], pilha: '3 + 3' },
  { nome: 'X7M', graus: ['3', '5', '7'], pilha: '3 + b3 + 3' },
  { nome: 'X7M(#5)', graus: ['3', '#5', '7'], pilha: '3 + 3 + b3' },
  { nome: 'X7', graus: ['3', '5', 'b7'], pilha: '3 + b3 + b3' },
  { nome: 'X7(#5)', graus: ['3', '#5', 'b7'], pilha: '3 + 3 + 2' },
  { nome: 'X7(b5)', graus: ['3', 'b5', 'b7'], pilha: '3 + 2 + 3' },
  { nome: 'X6', graus: ['3', '5', '6'], pilha: '3 + b3 + 2' },
  { nome: 'Xm6', graus: ['b3', '5', '6'], pilha: 'b3 + 3 + 2' },
  { nome: 'Xm7', graus: ['b3', '5', 'b7'], pilha: 'b3 + 3 + b3' },
  { nome: 'Xm7M', graus: ['b3', '5', '7'], pilha: 'b3 + 3 + 3' },
  { nome: 'Xm7(b5) | XØ', graus: ['b3', 'b5', 'b7'], pilha: 'b3 + b3 + 3' },
  { nome: 'X°', graus: ['b3', 'b5', 'bb7'], pilha: 'b3 + b3 + b3' },
];

/** 60 records: composition → name, stack → name, name → composition, name → stack. */
export function estruturas(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].estrutura;
  const sorteio = criarSorteio(`${idioma}/ACORDES_FORMACAODEACORDES_ESTRUTURA`);
  const posicoes = posicoesEquilibradas(sorteio, 60);
  const nomes = ESTRUTURAS.map((e) => e.nome);
  const composicoes = ESTRUTURAS.map((e) => [f.fundamental, ...e.graus].join(' + '));
  const pilhas = ESTRUTURAS.map((e) => e.pilha);
  const secoes: [(i: number) => string, string[]][] = [
    [(i) => f.porComposicao(composicoes[i]), nomes],
    [(i) => f.porEmpilhamento(pilhas[i]), nomes],
    [(i) => f.composicaoDe(nomes[i]), composicoes],
    [(i) => f.empilhamentoDe(nomes[i]), pilhas],
  ];
  const out: Registro[] = [];
  for (const [titulo, coluna] of secoes) {
    ESTRUTURAS.forEach((_, i) => {
      const outras = sorteio.escolher(coluna.filter((_, j) => j !== i), 3);
      out.push(inline(out.length, titulo(i), comCertaEm(coluna[i], outras, posicoes[out.length]), coluna[i]));
    });
  }
  return out;
}

/** The eleven kinds of the notes list: suffix and tones (letter steps, semitones). */
export const TIPOS_NOTAS: readonly { sufixo: string; tons: [number, number][] }[] = [
  { sufixo: '', tons: [[2, 4], [4, 7]] },
  { sufixo: 'm', tons: [[2, 3], [4, 7]] },
  { sufixo: '7M', tons: [[2, 4], [4, 7], [6, 11]] },
  { sufixo: 'm7', tons: [[2, 3], [4, 7], [6, 10]] },
  { sufixo: '6', tons: [[2, 4], [4, 7], [5, 9]] },
  { sufixo: 'm6', tons: [[2, 3], [4, 7], [5, 9]] },
  { sufixo: '7', tons: [[2, 4], [4, 7], [6, 10]] },
  { sufixo: 'sus2', tons: [[1, 2], [4, 7]] },
  { sufixo: 'sus4', tons: [[3, 5], [4, 7]] },
  { sufixo: '°', tons: [[2, 3], [4, 6], [6, 9]] },
  { sufixo: 'Ø', tons: [[2, 3], [4, 6], [6, 10]] },
];

/** The fourteen tonics of the notes list and the harmonic-field families. */
export const TONICAS_14 = ['Cb', 'C', 'C#', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'] as const;

/** The notes of a kind on a root; the diminished seventh on Cb would need a triple flat and is "Ab". */
export function notasDoAcorde(raiz: string, tipo: number): string[] {
  if (raiz === 'Cb' && TIPOS_NOTAS[tipo].sufixo === '°') return ['Cb', 'Ebb', 'Gbb', 'Ab'];
  return [raiz, ...TIPOS_NOTAS[tipo].tons.map(([p, s]) => notaAcima(raiz, p, s))];
}

/** 154 records: a note list → its chord, against the same kind on the fifth and two kinds on the root. */
export function notas(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].notas;
  const sorteio = criarSorteio(`${idioma}/ACORDES_FORMACAODEACORDES_NOTAS`);
  const posicoes = posicoesEquilibradas(sorteio, 154);
  const out: Registro[] = [];
  TIPOS_NOTAS.forEach(({ sufixo }, tipo) => {
    for (const raiz of TONICAS_14) {
      const lista = notasDoAcorde(raiz, tipo);
      const certa = raiz + sufixo;
      const outros = TIPOS_NOTAS.slice(1)
        .map((t) => t.sufixo)
        .filter((s) => s !== sufixo);
      const erradas = [lista[2] + sufixo, ...sorteio.escolher(outros, 2).map((s) => raiz + s)];
      out.push(square(out.length, f.titulo(lista.join(',')), comCertaEm(certa, erradas, posicoes[out.length]), certa));
    }
  });
  return out;
}

const NUMERAIS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'] as const;
const CAMPOS_DA_TONICA = CAMPOS as Record<string, Record<string, string[]>>;

/** The 20 triples of the six numerals other than `certo`, each a sorted list of degree indices. */
function triplas(certo: number): number[][] {
  const outros = NUMERAIS.map((_, i) => i).filter((i) => i !== certo);
  const r: number[][] = [];
  for (let a = 0; a < 6; a++) for (let b = a + 1; b < 6; b++) for (let c = b + 1; c < 6; c++) r.push([outros[a], outros[b], outros[c]]);
  return r;
}

function rotulosDosCampos(idioma: Idioma): readonly string[] {
  if (idioma === 'ptBR') return FRASES.ptBR.graus.rotulos;
  return catalogs[idioma].messages['ferramentas.campoharmonico.campo.select.labels'] as readonly string[];
}

/** 1274 records: 14 tonics × 13 field kinds × 7 degrees. */
export function graus(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].graus;
  const rotulos = rotulosDosCampos(idioma);
  const sorteio = criarSorteio(`${idioma}/CAMPOHARMONICO_GRAUS`);
  const posicoes = posicoesEquilibradas(sorteio, 1274);
  // Each right numeral meets its 20 wrong triples in turn, in a drawn order.
  const filas = NUMERAIS.map((_, d) => sorteio.embaralhar(triplas(d)));
  const usados = NUMERAIS.map(() => 0);
  const out: Registro[] = [];
  for (const tonica of TONICAS_14) {
    TIPOS_CAMPO_HARMONICO.forEach((tipo, k) => {
      CAMPOS_DA_TONICA[tonica][tipo].forEach((cifra, d) => {
        const tripla = filas[d][usados[d]++ % 20];
        const erradas = sorteio.embaralhar(tripla.map((i) => NUMERAIS[i]));
        out.push(square(out.length, f.titulo(cifra, tonica, rotulos[k]), comCertaEm(NUMERAIS[d], erradas, posicoes[out.length]), NUMERAIS[d]));
      });
    });
  }
  return out;
}

/** The function group of a degree index: I III VI tonic, II IV subdominant, V VII dominant. */
export const GRUPO_DO_GRAU = [0, 3, 0, 3, 4, 0, 4] as const;

/** 196 records: 14 tonics × (triads, sevenths) of the major field × 7 degrees. */
export function funcoes(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].funcoes;
  const sorteio = criarSorteio(`${idioma}/CAMPOHARMONICO_FUNCOES`);
  const posicoes = posicoesEquilibradas(sorteio, 196);
  // How many other group names stand among the wrong answers: 2 in 86 records, 1 in 97, 0 in 13.
  const outrosGrupos = sorteio.embaralhar([...Array(86).fill(2), ...Array(97).fill(1), ...Array(13).fill(0)] as number[]);
  const grupos = [0, 3, 4];
  const naoGrupos = [1, 2, 5, 6];
  const out: Registro[] = [];
  for (const tonica of TONICAS_14) {
    for (const tipo of ['Tríade', 'Tétrade']) {
      CAMPOS_DA_TONICA[tonica][tipo].forEach((cifra, d) => {
        const certo = GRUPO_DO_GRAU[d];
        const n = outrosGrupos[out.length];
        const erradas = sorteio.embaralhar([
          ...sorteio.escolher(grupos.filter((g) => g !== certo), n),
          ...sorteio.escolher(naoGrupos, 3 - n),
        ]).map((i) => f.nomes[i]);
        out.push(inline(out.length, f.titulo(cifra, tonica), comCertaEm(f.nomes[certo], erradas, posicoes[out.length]), f.nomes[certo]));
      });
    }
  }
  return out;
}

/** The seven blocks of the distance family: first note, second notes, unit. */
export const BLOCOS_DISTANCIA: readonly { primeira: string; segundas: string[]; unidade: 'semitons' | 'tons' }[] = [
  { primeira: 'C', segundas: 'C# D D# E F F# G G# A A# B'.split(' '), unidade: 'semitons' },
  { primeira: 'C#', segundas: 'D D# E F F# G G# A A# B C'.split(' '), unidade: 'semitons' },
  { primeira: 'C', segundas: 'Db D Eb E F'.split(' '), unidade: 'semitons' },
  { primeira: 'C', segundas: 'D D# E F F# G G# A A# B'.split(' '), unidade: 'tons' },
  { primeira: 'C#', segundas: 'D# E F F# G G# A A# B C'.split(' '), unidade: 'tons' },
  { primeira: 'C', segundas: 'D Eb E F Gb G Ab A Bb B'.split(' '), unidade: 'tons' },
  { primeira: 'Cb', segundas: 'Db D Eb E F Gb G Ab A Bb'.split(' '), unidade: 'tons' },
];

/** 67 records: the distance upwards between two notes, in semitones or tones. */
export function distancias(idioma: Idioma): Registro[] {
  const f = FRASES[idioma].distancia;
  const sorteio = criarSorteio(`${idioma}/TEORIA_TOM_SEMITOM`);
  const out: Registro[] = [];
  for (const bloco of BLOCOS_DISTANCIA) {
    // the block's range of values, in semitones
    const faixa =
      bloco.unidade === 'tons'
        ? [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        : Array.from({ length: bloco.segundas.length === 5 ? 5 : 11 }, (_, i) => i + 1);
    const escrever = bloco.unidade === 'tons' ? f.tons : f.semitons;
    for (const segunda of bloco.segundas) {
      const certo = (((classeDaNota(segunda) - classeDaNota(bloco.primeira)) % 12) + 12) % 12;
      const erradas = sorteio.escolher(faixa.filter((v) => v !== certo), 3).map(escrever);
      out.push(inline(out.length, f.titulo(bloco.primeira, segunda), comCertaEm(escrever(certo), erradas, sorteio.inteiro(4)), escrever(certo)));
    }
  }
  return out;
}
