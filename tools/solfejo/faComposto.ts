/**
 * Compound time in the bass files (6/8, 9/8, 12/8): the cells that fill a pulse, the bars
 * each stage builds of them, the sums a bar's stored values give, and a search that gives
 * the listed exercises of a file rhythms whose note counts and bar tallies come out exact.
 *
 * A cell fills one pulse (three eighths): "8 8 8", "4 8" from stage 2, "8 4" from stage 3,
 * "4." from stage 4; stage 4 also holds the dotted half over two pulses (placed by the
 * file's rule) and, in 12/8, the dotted whole over the bar.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { beatsDe } from '../../src/data/solfejo/melodia';
import type { Meta } from './conteudo';
import { sorteador } from './gerador';
import { combinar, emPulsos, forma, textoForma, type Forma } from './ritmos';

export type Composto = '6/8' | '9/8' | '12/8';
export const PULSOS: Readonly<Record<Composto, number>> = { '6/8': 2, '9/8': 3, '12/8': 4 };

/** The cells of one pulse each stage may use. */
export const CELULAS: Readonly<Record<number, readonly string[]>> = {
  2: ['8 8 8', '4 8'],
  3: ['8 8 8', '4 8', '8 4'],
  4: ['8 8 8', '4 8', '8 4', '4.'],
};

/**
 * The bars of a stage: every sequence of its cells filling the bar, and at stage 4 the
 * dotted half where the file lets it start (6/8: the whole bar; 9/8: pulse 1 or 2;
 * 12/8: pulse 1 to 3) and the 12/8 dotted whole.
 */
export function barrasCompostas(c: Composto, estagio: number): Forma[] {
  const cels = (CELULAS[estagio] ?? []).map(forma);
  if (estagio === 4) cels.push(forma('2.'));
  if (estagio === 4 && c === '12/8') cels.push(forma('1.'));
  return combinar(cels, 3 * PULSOS[c]);
}

/** A bar read pulse by pulse: "4 8 8 4" → ["4 8", "8 4"]; a dotted half is one piece. */
export const pulsosDe = (c: Composto, f: Forma) => emPulsos(c, f).map(textoForma);

/** A test of a rhythm for `Meta.exige`: some pulse is the cell. */
export function comCelula(c: Composto, nome: string, celula: string): NonNullable<Meta['exige']> {
  return { nome, teste: (fs) => fs.some((f) => pulsosDe(c, f).includes(celula)) };
}
/** A test of a rhythm for `Meta.exige`: every one of the cells occurs. */
export function comCelulas(c: Composto, nome: string, celulas: readonly string[]): NonNullable<Meta['exige']> {
  return { nome, teste: (fs) => celulas.every((x) => fs.some((f) => pulsosDe(c, f).includes(x))) };
}

/** Running sum of a bar's values as stored, added from zero in order (six eighths of 6/8: 1.9999999999999998). */
export function somaGuardada(c: Composto, f: Forma): number {
  let s = 0;
  for (const v of f) s += beatsDe(c, v);
  return s;
}
/** Whether the stored values of a bar fall short of its pulses as a float sum (the bar is still whole, in eighths). */
export const barraCurta = (c: Composto, f: Forma) => somaGuardada(c, f) !== PULSOS[c];

/** The running sums of a record's bars, from its stored `beats`, each bar from zero. */
export function somasDasBarras(ex: Pick<ExercicioSolfejo, 'notas'>, ritmo: readonly Forma[]): number[] {
  let i = 0;
  return ritmo.map((f) => {
    let s = 0;
    for (let k = 0; k < f.length; k++) s += ex.notas[i++]!.beats;
    return s;
  });
}
/** The running sum of a whole record's stored `beats`. */
export const somaDoRegistro = (ex: Pick<ExercicioSolfejo, 'notas'>) => ex.notas.reduce((s, x) => s + x.beats, 0);

/** One listed exercise whose rhythm the search chooses. */
export interface PedidoRitmo {
  id: number;
  /** notes it holds */
  notas: number;
  /** the bars it may use */
  barras: readonly Forma[];
  /** whether bar b (0–3) may be f after the bars before it */
  barra?: (b: number, f: Forma, antes: readonly Forma[]) => boolean;
  /** whether its four bars keep its traits */
  aceita?: (r: readonly Forma[]) => boolean;
}
/** A tally over bars of some exercises: exactly `alvo` of their bars count (`conta` gives 0 or 1). */
export interface ContagemDeBarras {
  ids: readonly number[];
  conta: (f: Forma) => number;
  alvo: number;
}
/** Each test is met by at least one bar of the exercises (all four bars of a stage occur, and so on). */
export interface CoberturaDeBarras {
  ids: readonly number[];
  itens: readonly ((f: Forma) => boolean)[];
}
export interface BuscaDeRitmos {
  pedidos: readonly PedidoRitmo[];
  contagens?: readonly ContagemDeBarras[];
  coberturas?: readonly CoberturaDeBarras[];
  /** whether an exercise just finished agrees with those before it (another rhythm in its block, a shared bar) */
  juntos?: (id: number, r: readonly Forma[], feitos: ReadonlyMap<number, readonly Forma[]>) => boolean;
  semente: string;
}

/**
 * Rhythms for the listed exercises, bar by bar in the order given, by a depth-first search
 * in seeded order that keeps every note count and every tally reachable; restarted with
 * the next seed when a run grows too long. The same request always gives the same rhythms.
 */
export function buscarRitmos(b: BuscaDeRitmos): Map<number, Forma[]> {
  const ps = b.pedidos;
  const contagens = b.contagens ?? [];
  const coberturas = b.coberturas ?? [];
  const posDe = new Map(ps.map((p, i) => [p.id, i]));
  // bars still to choose after (pedido i, bar k) that a tally or a coverage covers
  const restantes = (ids: readonly number[], i: number, k: number) =>
    ids.reduce((s, id) => {
      const j = posDe.get(id);
      if (j === undefined) return s;
      return s + (j > i ? 4 : j === i ? 3 - k : 0);
    }, 0);
  for (let rodada = 0; rodada < 200; rodada++) {
    const r = sorteador(`${b.semente}|${rodada}`);
    const feitos = new Map<number, Forma[]>();
    const contas = contagens.map(() => 0);
    const cobertos = coberturas.map((c) => c.itens.map(() => 0));
    let nos = 0;
    const passo = (i: number, k: number, atual: Forma[], notas: number): boolean => {
      if (i === ps.length) return true;
      if (++nos > 20000) return false;
      const p = ps[i]!;
      const curtas = Math.min(...p.barras.map((f) => f.length));
      const longas = Math.max(...p.barras.map((f) => f.length));
      const depois = 3 - k;
      const cands = p.barras
        .filter((f) => {
          const n = notas + f.length;
          return n + depois * curtas <= p.notas && n + depois * longas >= p.notas && (!p.barra || p.barra(k, f, atual));
        })
        .map((f) => ({ f, chave: r() }))
        .sort((x, y) => x.chave - y.chave)
        .map((x) => x.f);
      for (const f of cands) {
        const somas = contagens.map((c) => (c.ids.includes(p.id) ? c.conta(f) : 0));
        const cobre = coberturas.map((c) => (c.ids.includes(p.id) ? c.itens.map((t) => (t(f) ? 1 : 0)) : c.itens.map(() => 0)));
        somas.forEach((x, j) => (contas[j]! += x));
        cobre.forEach((xs, j) => xs.forEach((x, q) => (cobertos[j]![q]! += x)));
        const ok =
          contagens.every((c, j) => {
            const resta = restantes(c.ids, i, k);
            return contas[j]! <= c.alvo && contas[j]! + resta >= c.alvo;
          }) &&
          coberturas.every((c, j) => cobertos[j]!.filter((x) => x === 0).length <= restantes(c.ids, i, k));
        if (ok) {
          const r4 = [...atual, f];
          let segue = false;
          if (k < 3) segue = passo(i, k + 1, r4, notas + f.length);
          else if ((!p.aceita || p.aceita(r4)) && (!b.juntos || b.juntos(p.id, r4, feitos))) {
            feitos.set(p.id, r4);
            segue = passo(i + 1, 0, [], 0);
            if (!segue) feitos.delete(p.id);
          }
          if (segue) return true;
        }
        somas.forEach((x, j) => (contas[j]! -= x));
        cobre.forEach((xs, j) => xs.forEach((x, q) => (cobertos[j]![q]! -= x)));
      }
      return false;
    };
    if (passo(0, 0, [], 0)) return feitos;
  }
  throw new Error(`no rhythms for ${ps.map((p) => p.id).join(', ')} to their counts and tallies`);
}
