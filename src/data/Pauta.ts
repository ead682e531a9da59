/**
 * Staff notation in the MusiQwik font: one character per staff element (a stretch of
 * empty staff, a clef, a note at a height, a bar line), the clefs and tonalities of
 * the solfege trainer with their key-signature texts, and the exercise record with a
 * checker of the rules that tie its fields together.
 */
import { somasIguais, type Compasso } from './Ritmo';

/** Start of a staff, one segment of empty five-line staff, a bar line. */
export const INICIO_PAUTA = "'";
export const SEGMENTO = '=';
export const BARRA = '!';

/** Clef of a solfege list. */
export type Clave = 'Sol' | 'Fa' | 'Do';
export const CLAVES: readonly Clave[] = Object.freeze(['Sol', 'Fa', 'Do']);

/** Key of a solfege list: the major key of its signature, in picker order. */
export const TONALIDADES = Object.freeze([
  'C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb',
] as const);
export type Tonalidade = (typeof TONALIDADES)[number];

export const ehClave = (v: unknown): v is Clave => typeof v === 'string' && (CLAVES as readonly string[]).includes(v);
export const ehTonalidade = (v: unknown): v is Tonalidade =>
  typeof v === 'string' && (TONALIDADES as readonly string[]).includes(v);

export interface DadosClave {
  claveSymbol: string;
  /** pitch on the bottom line (step 4), in scientific pitch */
  passo4: string;
  /** staff step of middle C */
  passoC4: number;
  /** the tonalities its picker offers */
  tonalidades: readonly Tonalidade[];
}

export const CLAVE_SOL = '&';
export const CLAVE_FA = '\u00AF';
export const CLAVE_DO = '\u00FF';

export const DADOS_CLAVE: Readonly<Record<Clave, DadosClave>> = Object.freeze({
  Sol: Object.freeze({ claveSymbol: CLAVE_SOL, passo4: 'E4', passoC4: 2, tonalidades: TONALIDADES }),
  Fa: Object.freeze({ claveSymbol: CLAVE_FA, passo4: 'G2', passoC4: 14, tonalidades: TONALIDADES }),
  Do: Object.freeze({ claveSymbol: CLAVE_DO, passo4: 'F3', passoC4: 8, tonalidades: Object.freeze(['C'] as const) }),
});

/** The clef whose glyph is `simbolo` ("&" → "Sol"), or undefined. */
export function claveDoSimbolo(simbolo: string): Clave | undefined {
  return CLAVES.find((c) => DADOS_CLAVE[c].claveSymbol === simbolo);
}

// Code-point bases of the glyphs that take a staff step s (0 to 15).
export const BASE_COLCHEIA = 0x40;
export const BASE_SEMINIMA = 0x50;
export const BASE_MINIMA = 0x60;
export const BASE_SEMIBREVE = 0x70;
export const BASE_PONTO = 0xb0;
export const BASE_SUSTENIDO = 0xd0;
export const BASE_BEMOL = 0xe0;
export const PASSO_MAX = 15;

export type ValorEscrito = 'colcheia' | 'seminima' | 'minima' | 'semibreve';
const BASES: readonly (readonly [ValorEscrito, number])[] = [
  ['colcheia', BASE_COLCHEIA],
  ['seminima', BASE_SEMINIMA],
  ['minima', BASE_MINIMA],
  ['semibreve', BASE_SEMIBREVE],
];

const ehPasso = (s: number) => Number.isInteger(s) && s >= 0 && s <= PASSO_MAX;

/** The note glyph of a written value at a step (quarter at step 2 → "R", C4 in the treble clef). */
export function glifoNota(valor: ValorEscrito, passo: number): string | undefined {
  const base = BASES.find(([v]) => v === valor)![1];
  return ehPasso(passo) ? String.fromCharCode(base + passo) : undefined;
}
export const glifoPonto = (passo: number) => (ehPasso(passo) ? String.fromCharCode(BASE_PONTO + passo) : undefined);
export const glifoSustenido = (passo: number) => (ehPasso(passo) ? String.fromCharCode(BASE_SUSTENIDO + passo) : undefined);
export const glifoBemol = (passo: number) => (ehPasso(passo) ? String.fromCharCode(BASE_BEMOL + passo) : undefined);

/** What a staff character is: a note (value and step), a dot, an accidental, or undefined. */
export function lerGlifo(ch: string):
  | { tipo: 'nota'; valor: ValorEscrito; passo: number }
  | { tipo: 'ponto' | 'sustenido' | 'bemol'; passo: number }
  | undefined {
  if (ch.length !== 1) return undefined;
  const c = ch.charCodeAt(0);
  for (const [valor, base] of BASES) if (c >= base && c <= base + PASSO_MAX) return { tipo: 'nota', valor, passo: c - base };
  if (c >= BASE_PONTO && c <= BASE_PONTO + PASSO_MAX) return { tipo: 'ponto', passo: c - BASE_PONTO };
  if (c >= BASE_SUSTENIDO && c <= BASE_SUSTENIDO + PASSO_MAX) return { tipo: 'sustenido', passo: c - BASE_SUSTENIDO };
  if (c >= BASE_BEMOL && c <= BASE_BEMOL + PASSO_MAX) return { tipo: 'bemol', passo: c - BASE_BEMOL };
  return undefined;
}

const LETRAS = 'CDEFGAB';

/** Diatonic number of a written pitch: octave × 7 + letter (C4 → 28, E4 → 30). */
function numeroDiatonico(letra: string, oitava: number): number {
  return oitava * 7 + LETRAS.indexOf(letra.toUpperCase());
}

/**
 * Staff step of a written pitch under a clef: 4 plus the letter steps from the clef's
 * bottom-line pitch, accidentals ignored (treble C4 → 2, bass C2 → 0, C clef C3 → 1).
 * Undefined for a text that is no pitch.
 */
export function passoDaNota(clave: Clave, letra: string, oitava: number): number | undefined {
  if (!/^[A-Ga-g]$/.test(letra) || !Number.isInteger(oitava)) return undefined;
  const base = DADOS_CLAVE[clave].passo4;
  return 4 + numeroDiatonico(letra, oitava) - numeroDiatonico(base[0]!, Number(base.slice(1)));
}

// --- Key signatures ---

const TREBLE_SUSTENIDOS = ['\u00A1', '\u00A2', '\u00A3', '\u00A4', '\u00A5', '\u00A6', '\u00A7'];
const TREBLE_BEMOIS = ['\u00A8', '\u00A9', '\u00AA', '\u00AB', '\u00AC'];
/** "Gb" in the treble clef: six single flats (B E A D G C at steps 8 11 7 10 6 9); U+00AD is never written. */
const TREBLE_GB = '\u00E8\u00EB\u00E7\u00EA\u00E6\u00E9';
const TREBLE_CB = '\u00AE';
/** Bass sharps F C G D A E B at steps 10 7 11 8 5 9 6. */
const BASS_SUSTENIDOS = '\u00DA\u00D7\u00DB\u00D8\u00D5\u00D9\u00D6';
/** Bass flats B E A D G C F at steps 6 9 5 8 4 7 3. */
const BASS_BEMOIS = '\u00E6\u00E9\u00E5\u00E8\u00E4\u00E7\u00E3';

/** Number of sharps (positive) or flats (negative) of a tonality ("A" → 3, "Eb" → −3). */
export function acidentesDaTonalidade(t: Tonalidade): number {
  const i = TONALIDADES.indexOf(t);
  return i <= 7 ? i : -(i - 7);
}

/**
 * The key-signature text after a clef: empty for "C"; one glyph for every treble
 * signature but "Gb" (six single flats); single accidentals in the bass clef. The
 * C clef has "C" only: undefined for any other tonality there.
 */
export function armaduraDaClave(clave: Clave, t: Tonalidade): string | undefined {
  const n = acidentesDaTonalidade(t);
  if (n === 0) return '';
  if (clave === 'Do') return undefined;
  if (clave === 'Sol') {
    if (n > 0) return TREBLE_SUSTENIDOS[n - 1];
    if (n === -6) return TREBLE_GB;
    if (n === -7) return TREBLE_CB;
    return TREBLE_BEMOIS[-n - 1];
  }
  return n > 0 ? BASS_SUSTENIDOS.slice(0, n) : BASS_BEMOIS.slice(0, -n);
}

/** The clef pickers' cards: "==" clef "==". */
export function desenhoClave(clave: Clave): string {
  return `==${DADOS_CLAVE[clave].claveSymbol}==`;
}

/**
 * A tonality picker's card: treble "==&==" for "C", else "=&=" + signature + "=";
 * bass "=" + clef + "==" for "C" (one segment before the clef), else "=" + clef + "=" +
 * signature + "="; C clef "==" + clef + "==".
 */
export function desenhoTonalidade(clave: Clave, t: Tonalidade): string | undefined {
  const arm = armaduraDaClave(clave, t);
  if (arm === undefined) return undefined;
  const simbolo = DADOS_CLAVE[clave].claveSymbol;
  if (clave === 'Sol') return arm === '' ? `==${simbolo}==` : `=${simbolo}=${arm}=`;
  if (clave === 'Fa') return arm === '' ? `=${simbolo}==` : `=${simbolo}=${arm}=`;
  return `==${simbolo}==`;
}

/**
 * The staff of an exercise: start, clef, one segment, key signature, three segments,
 * the melody (ending with its last bar line), one segment and a closing bar line.
 * With no key signature that is four segments before the first note's own.
 */
export function linhaDaPauta(claveSymbol: string, armadura: string, figuras: string): string {
  return INICIO_PAUTA + claveSymbol + SEGMENTO + armadura + '===' + figuras + SEGMENTO + BARRA;
}

/** The hidden text a list card measures: two segments before the key signature. */
export const prefixoMedidoLista = (claveSymbol: string, armadura: string) => `${INICIO_PAUTA}${claveSymbol}==${armadura}`;
/** The hidden text the player measures: one segment before the key signature. */
export const prefixoMedidoPlayer = (claveSymbol: string, armadura: string) => `${INICIO_PAUTA}${claveSymbol}=${armadura}`;

// --- Exercise records ---

/** One note of a melody: its keyboard sample ("teclado_c4") and its length in pulses. */
export interface NotaSolfejo {
  nota: string;
  beats: number;
}

/** One solfege exercise, fields in file order. */
export interface ExercicioSolfejo {
  id: string;
  figuras: string;
  claveSymbol: string;
  armadura: string;
  compasso: Compasso;
  notas: NotaSolfejo[];
  notassolfejo: string[];
  notasdistinct: string;
}

/** What a solfege file exports: tonality → exercises in display order. */
export type ListaSolfejos = Partial<Record<Tonalidade, readonly ExercicioSolfejo[]>>;

/** Written lengths in pulses by signature family: eighth, quarter, dotted quarter, half, dotted half, whole, dotted whole. */
type Familia = 'x/4' | '3/8' | 'x/8';
const DURACOES: Readonly<Record<Familia, Readonly<Record<string, number | undefined>>>> = {
  'x/4': { colcheia: 0.5, seminima: 1, 'seminima.': 1.5, minima: 2, 'minima.': 3, semibreve: 4 },
  '3/8': { colcheia: 1, seminima: 2, 'seminima.': 3 },
  'x/8': { colcheia: 1 / 3, seminima: 2 / 3, 'seminima.': 1, 'minima.': 2, 'semibreve.': 4 },
};

function familia(c: Compasso): Familia | undefined {
  if (c.denominador === 4) return 'x/4';
  if (c.denominador === 8) return c.numerador === 3 ? '3/8' : 'x/8';
  return undefined;
}

/**
 * The length in pulses of a written value in a signature (dotted quarter in "6/8" → 1,
 * quarter in "3/8" → 2), or undefined for a pair the exercise files never use.
 */
export function beatsDoValor(c: Compasso, valor: ValorEscrito, pontuada: boolean): number | undefined {
  const f = familia(c);
  const v = f && DURACOES[f][valor + (pontuada ? '.' : '')];
  if (v === undefined) return undefined;
  if (f === 'x/4' && valor === 'minima' && pontuada && c.numerador < 3) return undefined;
  if (f === 'x/4' && valor === 'semibreve' && c.numerador < 4) return undefined;
  if (f === 'x/8' && valor === 'semibreve' && c.numerador < 12) return undefined;
  return v;
}

const AMOSTRA = /^teclado_(c|db|d|eb|e|f|fsus|g|ab|a|bb|b)([1-7])$/;
const CLASSE_SEMITOM: Readonly<Record<string, number>> = {
  c: 0, db: 1, d: 2, eb: 3, e: 4, f: 5, fsus: 6, g: 7, ab: 8, a: 9, bb: 10, b: 11,
};
const LETRA_SEMITOM: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const ACIDENTE: Readonly<Record<string, number>> = { '': 0, '#': 1, x: 2, b: -1, bb: -2 };

/** A keyboard sample's pitch: semitone class and octave ("teclado_fsus4" → 6, 4), or undefined. */
export function alturaDaAmostra(nota: string): { semitom: number; oitava: number; natural: boolean } | undefined {
  const m = AMOSTRA.exec(nota);
  if (!m) return undefined;
  return { semitom: CLASSE_SEMITOM[m[1]!]!, oitava: Number(m[2]), natural: m[1]!.length === 1 };
}

/**
 * The written pitch of a note: the letter from its shown name when that name spells
 * the sample's pitch ("C#" over "teclado_db4" → C#4), else the sample's own letter.
 * Handles spellings across the octave line (Cb4 sounds as B3, B#3 as C4).
 */
export function notaEscrita(nota: string, nome: string | undefined): { letra: string; oitava: number } | undefined {
  const a = alturaDaAmostra(nota);
  if (!a) return undefined;
  const m = nome === undefined ? null : /^([A-G])(bb|b|#|x)?$/.exec(nome);
  if (m) {
    const letra = m[1]!;
    const sem = LETRA_SEMITOM[letra]! + ACIDENTE[m[2] ?? '']!;
    if ((((sem % 12) + 12) % 12) === a.semitom) {
      const oitava = a.oitava + (sem >= 12 ? -1 : sem < 0 ? 1 : 0);
      return { letra, oitava };
    }
  }
  const letra = AMOSTRA.exec(nota)![1]![0]!.toUpperCase();
  return { letra, oitava: a.oitava };
}

export interface ProblemaExercicio {
  /** which rule of the record form is broken, 1 to 7 */
  regra: number;
  mensagem: string;
}

interface NotaLida {
  valor: ValorEscrito;
  passo: number;
  pontuada: boolean;
  compasso: number;
}

/** Splits `figuras` into notes and bars; a problem for anything that is not "=" note dot? ... "!". */
function lerFiguras(figuras: string): { notas: NotaLida[]; compassos: number; erro?: string } {
  const notas: NotaLida[] = [];
  let compassos = 0;
  let i = 0;
  let notasNoCompasso = 0;
  const chars = Array.from(figuras);
  while (i < chars.length) {
    const ch = chars[i]!;
    if (ch === BARRA) {
      if (notasNoCompasso === 0) return { notas, compassos, erro: `empty bar at ${i}` };
      compassos += 1;
      notasNoCompasso = 0;
      i += 1;
      continue;
    }
    if (ch !== SEGMENTO) return { notas, compassos, erro: `unexpected "${ch}" at ${i}` };
    const g = lerGlifo(chars[i + 1] ?? '');
    if (!g || g.tipo !== 'nota') return { notas, compassos, erro: `no note glyph after "=" at ${i}` };
    const pt = lerGlifo(chars[i + 2] ?? '');
    const pontuada = pt?.tipo === 'ponto';
    if (pontuada && pt.passo !== g.passo) return { notas, compassos, erro: `dot at step ${pt.passo} after a note at ${g.passo}` };
    notas.push({ valor: g.valor, passo: g.passo, pontuada, compasso: compassos });
    notasNoCompasso += 1;
    i += pontuada ? 3 : 2;
  }
  if (notasNoCompasso > 0) return { notas, compassos, erro: 'the last bar has no closing "!"' };
  return { notas, compassos };
}

/**
 * Checks one exercise against the rules of the record form: counts (1), bars (2),
 * steps under the clef (3), written values against `beats` (4), bar sums (5), the
 * names of a "C" list (6), names within `notasdistinct` (7). Empty when it obeys all.
 */
export function verificarExercicio(ex: ExercicioSolfejo, tonalidade?: Tonalidade): ProblemaExercicio[] {
  const out: ProblemaExercicio[] = [];
  const p = (regra: number, mensagem: string) => out.push({ regra, mensagem: `${ex.id}: ${mensagem}` });
  const clave = claveDoSimbolo(ex.claveSymbol);
  if (!clave) p(3, `unknown clef glyph "${ex.claveSymbol}"`);
  const lidas = lerFiguras(ex.figuras);
  if (lidas.erro) p(2, lidas.erro);
  if (lidas.compassos !== 4) p(2, `${lidas.compassos} bars, not 4`);
  if (/[\u00D0-\u00EF]/.test(ex.figuras) && tonalidade === 'C') p(2, 'accidental in a "C" list');
  const notas = Array.isArray(ex.notas) ? ex.notas : [];
  const nomes = Array.isArray(ex.notassolfejo) ? ex.notassolfejo : [];
  if (lidas.notas.length !== notas.length || notas.length !== nomes.length)
    p(1, `${lidas.notas.length} note glyphs, ${notas.length} notas, ${nomes.length} names`);
  const somas: number[] = [];
  const n = Math.min(lidas.notas.length, notas.length);
  for (let k = 0; k < n; k++) {
    const glifo = lidas.notas[k]!;
    const nota = notas[k]!;
    const escrita = notaEscrita(nota.nota, nomes[k]);
    if (!escrita) p(3, `note ${k}: "${nota.nota}" is no keyboard sample`);
    else if (clave) {
      const passo = passoDaNota(clave, escrita.letra, escrita.oitava);
      if (passo !== glifo.passo) p(3, `note ${k}: ${escrita.letra}${escrita.oitava} is step ${passo}, the glyph is at ${glifo.passo}`);
    }
    if (tonalidade === 'C' && escrita && !alturaDaAmostra(nota.nota)!.natural) p(2, `note ${k}: accidental in a "C" list`);
    const esperado = beatsDoValor(ex.compasso, glifo.valor, glifo.pontuada);
    if (esperado === undefined || typeof nota.beats !== 'number' || !somasIguais(esperado, nota.beats))
      p(4, `note ${k}: ${glifo.valor}${glifo.pontuada ? ' dotted' : ''} with beats ${nota.beats}`);
    somas[glifo.compasso] = (somas[glifo.compasso] ?? 0) + (typeof nota.beats === 'number' ? nota.beats : NaN);
    if (tonalidade === 'C' && escrita && nomes[k] !== escrita.letra) p(6, `note ${k}: name "${nomes[k]}" for ${nota.nota}`);
  }
  somas.forEach((s, b) => {
    if (!somasIguais(s, ex.compasso.pulsos)) p(5, `bar ${b + 1} adds up to ${s}, not ${ex.compasso.pulsos}`);
  });
  const praticadas = new Set(String(ex.notasdistinct).split(', '));
  for (const nome of nomes) if (!praticadas.has(nome)) p(7, `"${nome}" is not in "${ex.notasdistinct}"`);
  return out;
}

/**
 * Checks a whole list: every record, ids unique and ascending, and `notasdistinct`
 * never losing a name along the list.
 */
export function verificarListaSolfejos(lista: readonly ExercicioSolfejo[], tonalidade: Tonalidade): ProblemaExercicio[] {
  const out = lista.flatMap((ex) => verificarExercicio(ex, tonalidade));
  let anterior: Set<string> | undefined;
  let idAnterior = -Infinity;
  for (const ex of lista) {
    const id = Number(ex.id);
    if (!/^\d+$/.test(ex.id) || id <= idAnterior) out.push({ regra: 7, mensagem: `${ex.id}: id not ascending after ${idAnterior}` });
    idAnterior = id;
    const atual = new Set(ex.notasdistinct.split(', '));
    if (anterior) for (const nome of anterior) if (!atual.has(nome)) out.push({ regra: 7, mensagem: `${ex.id}: "${nome}" dropped from notasdistinct` });
    anterior = atual;
  }
  return out;
}
