/**
 * The records the solfege library's description prints, as transcribed in listados.json,
 * compared with the committed files: every printed field equal code point for code point,
 * a printed bar equal to that bar of `figuras`, a printed card number equal to the record's
 * position + 1. A printed part of a record is compared alone; what is not printed is not.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';

export interface RegistroListado {
  clave: string;
  compasso: IdCompasso;
  id: string;
  /** the card it is printed as (position in the list + 1) */
  cartao?: number;
  /** fields printed whole */
  campos?: Partial<ExercicioSolfejo>;
  /** bars printed alone, by number from 1 (with or without their "!") */
  barras?: Readonly<Record<string, string>>;
}

const pontos = (s: string) => Array.from(s, (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

/** Where two texts first differ, by code point ("" when equal). */
function diferencaDeTexto(visto: unknown, impresso: string): string {
  if (visto === impresso) return '';
  if (typeof visto !== 'string') return `is ${JSON.stringify(visto)}, printed ${JSON.stringify(impresso)}`;
  const a = Array.from(visto);
  const b = Array.from(impresso);
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return `is "${visto}" (${pontos(visto)}), printed "${impresso}" (${pontos(impresso)}); first difference at code point ${i + 1}`;
}

/** The bars of a `figuras`, each with its "!". */
export const barrasDe = (figuras: string) => figuras.split('!').slice(0, -1).map((b) => `${b}!`);

/**
 * Every difference between the printed records and the lists, named by clef, signature,
 * id and field; `lista(clave, compasso)` gives a file's tonality-C list (undefined when missing).
 */
export function diferencasDosListados(
  listados: readonly RegistroListado[],
  lista: (clave: string, compasso: IdCompasso) => readonly ExercicioSolfejo[] | undefined,
): string[] {
  const out: string[] = [];
  for (const l of listados) {
    const nome = `${l.clave} ${l.compasso} "${l.id}"`;
    const registros = lista(l.clave, l.compasso);
    const k = registros?.findIndex((r) => r.id === l.id) ?? -1;
    const r = k >= 0 ? registros![k]! : undefined;
    if (!r) {
      out.push(`${nome}: not in the file`);
      continue;
    }
    if (l.cartao !== undefined && l.cartao !== k + 1) out.push(`${nome}: card ${k + 1}, printed as card ${l.cartao}`);
    for (const [campo, impresso] of Object.entries(l.campos ?? {})) {
      const visto = (r as unknown as Record<string, unknown>)[campo];
      if (typeof impresso === 'string') {
        const d = diferencaDeTexto(visto, impresso);
        if (d) out.push(`${nome} ${campo}: ${d}`);
      } else if (JSON.stringify(visto) !== JSON.stringify(impresso)) {
        out.push(`${nome} ${campo}: is ${JSON.stringify(visto)}, printed ${JSON.stringify(impresso)}`);
      }
    }
    const barras = barrasDe(r.figuras);
    for (const [n, impresso] of Object.entries(l.barras ?? {})) {
      const bar = barras[Number(n) - 1];
      const d = bar === undefined ? 'missing' : diferencaDeTexto(impresso.endsWith('!') ? bar : bar.slice(0, -1), impresso);
      if (d) out.push(`${nome} bar ${n}: ${d}`);
    }
  }
  return out;
}
