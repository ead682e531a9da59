/**
 * A solfege melody before it is written down: four bars of natural pitches, each with
 * its written value. The clef tables turn pitches into staff steps; the encoder turns a
 * melody into the record the files hold.
 */
import { DADOS_CLAVE, passoDaNota, type Clave, type ValorEscrito } from '../Pauta';
import type { IdCompasso } from '../Ritmo';

/** The seven written values of the exercises: eighth to dotted whole. */
export const VALORES = ['colcheia', 'seminima', 'seminima.', 'minima', 'minima.', 'semibreve', 'semibreve.'] as const;
export type Valor = (typeof VALORES)[number];

/** Each value's length in eighths (dotted half 6, dotted whole 12). */
export const COLCHEIAS: Readonly<Record<Valor, number>> = Object.freeze({
  colcheia: 1,
  seminima: 2,
  'seminima.': 3,
  minima: 4,
  'minima.': 6,
  semibreve: 8,
  'semibreve.': 12,
});

export const ehPontuado = (v: Valor) => v.endsWith('.');
/** The undotted written value a glyph draws ("seminima." → "seminima"). */
export const valorEscrito = (v: Valor) => (ehPontuado(v) ? v.slice(0, -1) : v) as ValorEscrito;
export const valorDe = (escrito: ValorEscrito, pontuado: boolean): Valor => (pontuado ? `${escrito}.` : escrito) as Valor;

export const LETRAS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const;
export type Letra = (typeof LETRAS)[number];

/** A natural pitch in scientific pitch: C4 is middle C. */
export interface Altura {
  letra: Letra;
  oitava: number;
}

export interface NotaMelodia {
  altura: Altura;
  valor: Valor;
}

/** Four bars, each the notes in the order they sound. */
export type Melodia = NotaMelodia[][];

/** Diatonic number of a pitch: octave × 7 + letter (C4 → 28, A3 → 26). */
export const numeroDiatonico = (a: Altura) => a.oitava * 7 + LETRAS.indexOf(a.letra);
export const alturaDoNumero = (n: number): Altura => ({ letra: LETRAS[((n % 7) + 7) % 7]!, oitava: Math.floor(n / 7) });

/** "C4" → {C, 4}; undefined for a text that is no natural pitch. */
export function lerAltura(texto: string): Altura | undefined {
  if (texto.length !== 2) return undefined;
  const letra = LETRAS.find((l) => l === texto[0]);
  const oitava = texto.charCodeAt(1) - 0x30;
  return letra && oitava >= 0 && oitava <= 9 ? { letra, oitava } : undefined;
}
export const textoAltura = (a: Altura) => `${a.letra}${a.oitava}`;

/** The keyboard sample of a natural pitch: A3 → "teclado_a3". */
export const amostraDaAltura = (a: Altura) => `teclado_${a.letra.toLowerCase()}${a.oitava}`;

/** The staff step of a pitch under a clef (treble C4 → 2, A3 → 0). */
export const passoDaAltura = (clave: Clave, a: Altura) => passoDaNota(clave, a.letra, a.oitava)!;

/** The pitch a staff step shows under a clef (treble step 9 → C5): the inverse of the above. */
export function alturaDoPasso(clave: Clave, passo: number): Altura {
  const base = lerAltura(DADOS_CLAVE[clave].passo4)!;
  return alturaDoNumero(numeroDiatonico(base) + passo - 4);
}

/**
 * A value's length in pulses of a signature: eighths / 2 in x/4, eighths in 3/8,
 * eighths / 3 in compound time (quarter in 6/8 → 0.6666666666666666, dotted half → 2).
 */
export function beatsDe(compasso: IdCompasso, v: Valor): number {
  const e = COLCHEIAS[v];
  if (compasso === '3/8') return e;
  return compasso.endsWith('/8') ? e / 3 : e / 2;
}

/** Eighths in a bar of a signature (2/4 → 4, 12/8 → 12). */
export function colcheiasNoCompasso(compasso: IdCompasso): number {
  const [n, d] = compasso.split('/').map(Number) as [number, number];
  return d === 4 ? n * 2 : n;
}
