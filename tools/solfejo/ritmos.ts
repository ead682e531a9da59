/**
 * Bar shapes: a bar written as its values in the order they sound ("4. 8" is a dotted
 * quarter and its eighth). Shared by the generator and the checker of every clef.
 */
import { COLCHEIAS, type Valor } from '../../src/data/solfejo/melodia';
import { colcheiasNoCompasso } from '../../src/data/solfejo/melodia';
import type { IdCompasso } from '../../src/data/Ritmo';

const ABREVIADOS: Readonly<Record<string, Valor>> = {
  '8': 'colcheia',
  '4': 'seminima',
  '4.': 'seminima.',
  '2': 'minima',
  '2.': 'minima.',
  '1': 'semibreve',
  '1.': 'semibreve.',
};
const ABREVIATURA = Object.fromEntries(Object.entries(ABREVIADOS).map(([k, v]) => [v, k])) as Record<Valor, string>;

export type Forma = readonly Valor[];

/** "4 8 8" → quarter, eighth, eighth. */
export function forma(texto: string): Forma {
  return texto.split(' ').map((t) => {
    const v = ABREVIADOS[t];
    if (!v) throw new Error(`not a value: "${t}"`);
    return v;
  });
}
export const textoForma = (f: Forma) => f.map((v) => ABREVIATURA[v]).join(' ');
export const colcheiasDe = (f: Forma) => f.reduce((s, v) => s + COLCHEIAS[v], 0);

/** Every sequence of cells (each a shape of its own) that fills `total` eighths, in cell order. */
export function combinar(celulas: readonly Forma[], total: number): Forma[] {
  const out: Forma[] = [];
  const passo = (feito: Forma, resta: number) => {
    if (resta === 0) out.push(feito);
    for (const c of celulas) {
      const e = colcheiasDe(c);
      if (e <= resta) passo([...feito, ...c], resta - e);
    }
  };
  passo([], total);
  return out;
}

/** The eighths of a pulse of a signature: a quarter's two in x/4, one in 3/8, three in compound time. */
export function colcheiasDoPulso(c: IdCompasso): number {
  if (c === '3/8') return 1;
  return c.endsWith('/8') ? 3 : 2;
}

/**
 * Where a bar breaks the placement rule, or undefined: a note of a pulse or longer
 * starts on a pulse, a shorter one never crosses a pulse boundary.
 */
export function falhaDeColocacao(c: IdCompasso, f: Forma): string | undefined {
  const p = colcheiasDoPulso(c);
  const total = colcheiasNoCompasso(c);
  let pos = 0;
  for (const v of f) {
    const e = COLCHEIAS[v];
    if (e >= p && pos % p === 0 && pos + e > total) return `${textoForma([v])} on pulse ${pos / p + 1} of "${textoForma(f)}" crosses the bar line`;
    if (e >= p ? pos % p !== 0 : Math.floor(pos / p) !== Math.floor((pos + e - 1) / p))
      return `${textoForma([v])} at eighth ${pos} of "${textoForma(f)}"`;
    pos += e;
  }
  return pos === total ? undefined : `"${textoForma(f)}" holds ${pos} eighths`;
}

/**
 * A bar cut at its pulses: each piece the notes of one pulse, a note of more than a pulse
 * a piece of its own (6/8 "4 8 2." → "4 8", "2.").
 */
export function emPulsos(c: IdCompasso, f: Forma): Forma[] {
  const p = colcheiasDoPulso(c);
  const out: Valor[][] = [];
  let atual: Valor[] = [];
  let cheio = 0;
  for (const v of f) {
    atual.push(v);
    cheio += COLCHEIAS[v];
    if (cheio % p === 0) {
      out.push(atual);
      atual = [];
      cheio = 0;
    }
  }
  if (atual.length > 0) out.push(atual);
  return out;
}
