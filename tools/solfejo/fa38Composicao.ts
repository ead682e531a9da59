/**
 * How the bass 3/8 exercises are composed to their stated counts: the counts are exact,
 * so they are reached by search, not by sampling. First the rhythms of every listed
 * exercise at once (each one's note count, the bar patterns and closing bars of each
 * level, the dotted-quarter openings of level 4, the rhythms that recur and no other),
 * then the melodies note set by note set, spending the set's stated moves (repeats,
 * steps, thirds, fourths, fifths, sixths) to the last one. The records after the listed
 * ones follow the moves of their nearest listed block. Seeded: the same tables always.
 */
import { sorteador } from './gerador';

/** A bar: "A" quarter + eighth, "B" three eighths, "C" eighth + quarter, "D" a dotted quarter. */
export type Padrao = 'A' | 'B' | 'C' | 'D';
export const NOTAS_DO_PADRAO: Readonly<Record<Padrao, number>> = { A: 2, B: 3, C: 2, D: 1 };
export const TEXTO_DO_PADRAO: Readonly<Record<Padrao, string>> = { A: '4 8', B: '8 8 8', C: '8 4', D: '4.' };
/** The values of a bar pattern, in eighths. */
const VALORES_DO_PADRAO: Readonly<Record<Padrao, readonly number[]>> = { A: [2, 1], B: [1, 1, 1], C: [1, 2], D: [3] };

export interface PedidoRitmos {
  /** listed ids in order, with their stage (2, 3, 4) and note count */
  ids: readonly { id: number; estagio: number; notas: number }[];
  /** rhythms fixed by a verbatim record */
  fixos: Readonly<Record<number, readonly Padrao[]>>;
  /** ids that share one rhythm; no other two share one */
  grupos: readonly (readonly number[])[];
  /** bars of each pattern per stage */
  barras: Readonly<Record<number, Readonly<Partial<Record<Padrao, number>>>>>;
  /** closing bars of each pattern per stage */
  ultimas: Readonly<Record<number, Readonly<Partial<Record<Padrao, number>>>>>;
  /** stage-4 exercises that open with a dotted quarter */
  abremPontuada: number;
  /** stage-4 ids without a dotted quarter; the others hold one to `maxPontuadas` */
  semPontuada: readonly number[];
  maxPontuadas: number;
}

const padroesDo = (estagio: number): Padrao[] => (estagio === 4 ? ['A', 'B', 'C', 'D'] : ['A', 'B', 'C']);

function embaralhar<T>(r: () => number, xs: T[]): T[] {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [xs[i], xs[j]] = [xs[j]!, xs[i]!];
  }
  return xs;
}

const RITMOS_COM = new Map<string, Padrao[][]>();
/** Every four-bar rhythm of a stage with `notas` notes. */
function ritmosCom(estagio: number, notas: number): Padrao[][] {
  const k = `${estagio} ${notas}`;
  if (!RITMOS_COM.has(k)) RITMOS_COM.set(k, todosOsRitmos(estagio, notas));
  return [...RITMOS_COM.get(k)!];
}
function todosOsRitmos(estagio: number, notas: number): Padrao[][] {
  const out: Padrao[][] = [];
  const ps = padroesDo(estagio);
  const passo = (feito: Padrao[]) => {
    if (feito.length === 4) {
      if (feito.reduce((s, p) => s + NOTAS_DO_PADRAO[p], 0) === notas) out.push(feito);
      return;
    }
    for (const p of ps) passo([...feito, p]);
  };
  passo([]);
  return out;
}

/** How many dotted bars an exercise of the stage may hold, at least and at most. */
function pontuadasPossiveis(pedido: PedidoRitmos, id: number, estagio: number, notas: number): [number, number] {
  const fixo = pedido.fixos[id];
  if (fixo) return [fixo.filter((p) => p === 'D').length, fixo.filter((p) => p === 'D').length];
  if (estagio !== 4 || pedido.semPontuada.includes(id)) return [0, 0];
  // b − d = notes − 8 and b + d ≤ 4
  const k = notas - 8;
  const d = [1, 2, 3].filter((x) => x <= pedido.maxPontuadas && x + k >= 0 && 2 * x + k <= 4);
  return [Math.min(...d), Math.max(...d)];
}

/** The rhythms of the listed exercises, by id. */
export function comporRitmos(pedido: PedidoRitmos, semente: string): Record<number, Padrao[]> {
  // level 4 first, then the others in id order, so that a recurring rhythm is set by its first id
  const ordem = [...pedido.ids.filter((x) => x.estagio === 4), ...pedido.ids.filter((x) => x.estagio !== 4)];
  const faixaD = new Map(ordem.map((x) => [x.id, pontuadasPossiveis(pedido, x.id, x.estagio, x.notas)]));
  for (let tentativa = 0; tentativa < 200; tentativa++) {
    const r = sorteador(`${semente}|${tentativa}`);
    const resto: Record<number, Record<Padrao, number>> = {};
    const ultimas: Record<number, Record<Padrao, number>> = {};
    for (const e of [2, 3, 4]) {
      resto[e] = { A: 0, B: 0, C: 0, D: 0, ...pedido.barras[e] };
      ultimas[e] = { A: 0, B: 0, C: 0, D: 0, ...pedido.ultimas[e] };
    }
    let abrem = pedido.abremPontuada;
    const feito: Record<number, Padrao[]> = {};
    const usados = new Set(Object.values(pedido.fixos).map((rt) => rt.join('')));
    const lider = new Map<number, number>();
    for (const g of pedido.grupos) for (const id of g.slice(1)) lider.set(id, g[0]!);
    let nos = 0;
    const poe = (e: number, rt: readonly Padrao[], d: 1 | -1) => {
      for (const p of rt) resto[e]![p] -= d;
      ultimas[e]![rt[3]!] -= d;
      if (e === 4 && rt[0] === 'D') abrem -= d;
    };
    // what the exercises still to come can take
    const cabe = (e: number, i: number) => {
      if (!Object.values(resto[e]!).every((x) => x >= 0) || !Object.values(ultimas[e]!).every((x) => x >= 0) || abrem < 0) return false;
      const vem = ordem.slice(i + 1).filter((x) => x.estagio === e);
      const [dMin, dMax] = vem.reduce(([a, b], x) => [a + faixaD.get(x.id)![0], b + faixaD.get(x.id)![1]], [0, 0]);
      if (resto[e]!.D < dMin || resto[e]!.D > dMax) return false;
      const comD = vem.filter((x) => faixaD.get(x.id)![1] > 0).length;
      if (ultimas[e]!.D > comD || (e === 4 && abrem > comD)) return false;
      if (ultimas[e]!.B > vem.filter((x) => x.notas - 8 + faixaD.get(x.id)![1] > 0).length) return false;
      return resto[e]!.A >= ultimas[e]!.A && resto[e]!.C >= ultimas[e]!.C && resto[e]!.B >= ultimas[e]!.B;
    };
    const passo = (i: number): boolean => {
      if (++nos > 20000) return false;
      if (i === ordem.length) return abrem === 0;
      const { id, estagio, notas } = ordem[i]!;
      const l = lider.get(id);
      const fixo = pedido.fixos[id];
      let cands: (readonly Padrao[])[] = fixo ? [fixo] : l !== undefined ? [feito[l]!] : embaralhar(r, ritmosCom(estagio, notas));
      const [dMin, dMax] = faixaD.get(id)!;
      cands = cands.filter((rt) => {
        const d = rt.filter((p) => p === 'D').length;
        if (d < dMin || d > dMax) return false;
        // a melody of four equal bars is no exercise
        if (!fixo && rt.every((p) => p === rt[0])) return false;
        return l !== undefined || fixo !== undefined || !usados.has(rt.join(''));
      });
      for (const rt of cands) {
        poe(estagio, rt, 1);
        if (cabe(estagio, i)) {
          feito[id] = [...rt];
          const novo = !usados.has(rt.join(''));
          usados.add(rt.join(''));
          if (passo(i + 1)) return true;
          if (novo) usados.delete(rt.join(''));
          delete feito[id];
        }
        poe(estagio, rt, -1);
      }
      return false;
    };
    const ok = passo(0);
    if (ok) return feito;
  }
  throw new Error('no rhythms of the bass 3/8 file to its counts');
}

/** A move's kind: 0 repeat, 1 step, 2 third, 3 fourth, 4 fifth, 5 sixth (diatonic steps). */
export type Tipo = 0 | 1 | 2 | 3 | 4 | 5;

export type Letras =
  | { tipo: 'todas' }
  | { tipo: 'falta' }
  | { tipo: 'so'; letras: readonly number[] }
  | { tipo: 'sem'; letras: readonly number[] };

export interface ExercicioPedido {
  id: number;
  /** the note values in eighths, in order */
  valores: readonly number[];
  letras: Letras;
  /** the melody, when a verbatim record fixes it (diatonic steps from C2) */
  fixo?: readonly number[];
  /** how many rising sixths C2-A2 it holds */
  sextas: number;
}

export interface PedidoConjunto {
  /** the set's steps above C2: 1 for {C, D} … 5 for {C, …, A} */
  topo: number;
  exercicios: readonly ExercicioPedido[];
  /** moves of each kind over the set */
  movimentos: Readonly<Partial<Record<Tipo, number>>>;
  /** pairs of steps (low high) a leap may join; every one of them occurs */
  pares: readonly string[];
  /** the pitches a dotted quarter may sound, and those that must occur dotted */
  pontuadas: readonly number[];
  pontuadasExigidas: readonly number[];
}

const letra = (x: number) => x % 7;

/** Whether a melody keeps its letters. */
function letrasOk(ns: readonly number[], l: Letras, topo: number): boolean {
  const usadas = new Set(ns.map(letra));
  const todas = Array.from({ length: topo + 1 }, (_, i) => i);
  if (l.tipo === 'todas') return todas.every((x) => usadas.has(x));
  if (l.tipo === 'falta') return !todas.every((x) => usadas.has(x));
  if (l.tipo === 'so') return l.letras.every((x) => usadas.has(x)) && [...usadas].every((x) => l.letras.includes(x));
  return todas.every((x) => usadas.has(x) !== l.letras.includes(x));
}

/** Whether a move may follow the notes so far: the leap rule, no four equal notes. */
function segue(seq: readonly number[], c: number): boolean {
  const i = seq.length;
  const prev = seq[i - 1]!;
  const d = c - prev;
  if (i >= 2) {
    const antes = prev - seq[i - 2]!;
    if (Math.abs(antes) >= 3 && d !== 0 && Math.sign(d) === Math.sign(antes)) return false;
  }
  return !(i >= 3 && c === prev && seq[i - 2] === prev && seq[i - 3] === prev);
}

const chavePar = (a: number, b: number) => `${Math.min(a, b)} ${Math.max(a, b)}`;

/**
 * The melodies of one note set's listed exercises (steps above C2, by id), spending the
 * set's moves exactly; `ocupadas` holds the melodies of the file so far (rhythm | notes).
 */
export function comporConjunto(p: PedidoConjunto, semente: string, ocupadas: Set<string>): Record<number, number[]> {
  const chave = (ex: ExercicioPedido, ns: readonly number[]) => `${ex.valores.join(',')}|${ns.join(',')}`;
  for (let tentativa = 0; tentativa < 500; tentativa++) {
    const r = sorteador(`${semente}|${tentativa}`);
    const resta: number[] = [0, 1, 2, 3, 4, 5].map((t) => p.movimentos[t as Tipo] ?? 0);
    const out: Record<number, number[]> = {};
    let nos = 0;
    const passar = (ns: readonly number[], d: 1 | -1) => ns.slice(1).forEach((x, i) => (resta[Math.abs(x - ns[i]!)]! -= d));
    const fixos = p.exercicios.filter((e) => e.fixo);
    for (const e of fixos) passar(e.fixo!, 1);
    const livres = p.exercicios.filter((e) => !e.fixo);
    const movimentosLivres = () => livres.reduce((s, e) => s + (out[e.id] ? 0 : e.valores.length - 1), 0);
    const exercicio = (k: number): boolean => {
      if (k === livres.length) return final();
      const ex = livres[k]!;
      const n = ex.valores.length;
      const seq = [0];
      let sextas = 0;
      const nota = (): boolean => {
        if (++nos > 60000) return false;
        const i = seq.length;
        const prev = seq[i - 1]!;
        const ultimo = i === n - 1;
        const cands = ultimo ? [0] : Array.from({ length: p.topo + 1 }, (_, x) => x);
        const pesos = cands.flatMap((c) => {
          const d = c - prev;
          const t = Math.abs(d);
          if (resta[t]! <= 0) return [];
          if (t >= 2 && !p.pares.includes(chavePar(prev, c))) return [];
          if (t === 5 && (d < 0 || sextas >= ex.sextas)) return [];
          if (!segue(seq, c)) return [];
          if (ex.valores[i] === 3 && !p.pontuadas.includes(c)) return [];
          if (ex.letras.tipo === 'so' && !ex.letras.letras.includes(c)) return [];
          if (ex.letras.tipo === 'sem' && ex.letras.letras.includes(c)) return [];
          // what is left must still bring the melody home
          if (!ultimo && Math.abs(c) > 5 * (n - 1 - i)) return [];
          return [{ c, k: -Math.log(1 - r()) / (resta[t]! + 0.5) }];
        });
        pesos.sort((a, b) => a.k - b.k);
        for (const { c } of pesos) {
          const t = Math.abs(c - prev);
          seq.push(c);
          resta[t]! -= 1;
          if (t === 5) sextas += 1;
          let ok: boolean;
          if (ultimo) {
            ok = sextas === ex.sextas && letrasOk(seq, ex.letras, p.topo) && !ocupadas.has(chave(ex, seq));
            if (ok) {
              out[ex.id] = [...seq];
              ok = exercicio(k + 1);
              if (!ok) delete out[ex.id];
            }
          } else ok = nota();
          if (ok) return true;
          seq.pop();
          resta[t]! += 1;
          if (t === 5) sextas -= 1;
        }
        return false;
      };
      return nota();
    };
    const final = () => {
      if (resta.some((x) => x !== 0) || movimentosLivres() !== 0) return false;
      const todos = [...fixos.map((e) => e.fixo!), ...livres.map((e) => out[e.id]!)];
      const pares = new Set(todos.flatMap((ns) => ns.slice(1).flatMap((x, i) => (Math.abs(x - ns[i]!) >= 2 ? [chavePar(x, ns[i]!)] : []))));
      if (!p.pares.every((x) => pares.has(x))) return false;
      const saltos = todos.flatMap((ns) => ns.slice(1).map((x, i) => x - ns[i]!).filter((d) => Math.abs(d) >= 2));
      if (saltos.length > 0 && !(saltos.some((d) => d > 0) && saltos.some((d) => d < 0))) return false;
      const exs = [...fixos, ...livres];
      const pontuadas = new Set(exs.flatMap((e) => (e.fixo ?? out[e.id]!).filter((_, i) => e.valores[i] === 3)));
      return p.pontuadasExigidas.every((x) => pontuadas.has(x));
    };
    const feito = exercicio(0);
    if (feito) {
      for (const e of livres) ocupadas.add(chave(e, out[e.id]!));
      for (const e of fixos) out[e.id] = [...e.fixo!];
      return out;
    }
  }
  throw new Error(`no melodies of the bass 3/8 set up to step ${p.topo} to its counts`);
}

/** Shares of a group's moves: repeats, steps, leaps (all in one octave). */
export function partilhasDe(ms: readonly (readonly number[])[]): [number, number, number] {
  const t = [0, 0, 0];
  for (const ns of ms) ns.slice(1).forEach((x, i) => (t[Math.min(2, Math.abs(x - ns[i]!))]! += 1));
  const total = t[0]! + t[1]! + t[2]! || 1;
  return t.map((x) => (100 * x) / total) as [number, number, number];
}

export interface PedidoDepois {
  ids: readonly { id: number; estagio: number }[];
  topo: number;
  /** note counts the level allows */
  faixa: readonly [number, number];
  /** rhythms the block already holds (patterns joined) */
  vizinhos: readonly string[];
  /** the move shares to keep within `tolerancia` points of */
  alvo: readonly [number, number, number];
  tolerancia: number;
  pontuadas: readonly number[];
  maxPontuadas: number;
  /** the leaps of the listed exercises of the set (low high), a sixth only rising */
  pares: readonly string[];
}

/**
 * Exercises after the listed ones, a block's worth: rhythms of their level, melodies by
 * the same rules, the block's moves near those of the nearest listed block.
 */
export function comporDepois(p: PedidoDepois, semente: string, ocupadas: Set<string>): Record<number, { ritmo: Padrao[]; notas: number[] }> {
  for (let tentativa = 0; tentativa < 5000; tentativa++) {
    const r = sorteador(`${semente}|${tentativa}`);
    const vizinhos = new Set(p.vizinhos);
    const out: Record<number, { ritmo: Padrao[]; notas: number[] }> = {};
    let ok = true;
    for (const { id, estagio } of p.ids) {
      const ps = padroesDo(estagio);
      let ritmo: Padrao[] | undefined;
      for (let t = 0; t < 1000 && !ritmo; t++) {
        const rt = Array.from({ length: 4 }, () => ps[Math.floor(r() * ps.length)]!);
        const n = rt.reduce((s, x) => s + NOTAS_DO_PADRAO[x], 0);
        const d = rt.filter((x) => x === 'D').length;
        if (n < p.faixa[0] || n > p.faixa[1] || vizinhos.has(rt.join('')) || rt.every((x) => x === rt[0])) continue;
        if (estagio === 4 && (d < 1 || d > p.maxPontuadas)) continue;
        ritmo = rt;
      }
      if (!ritmo) throw new Error(`no rhythm for ${id}`);
      const valores = ritmo.flatMap((x) => VALORES_DO_PADRAO[x]);
      const seq = [0];
      for (let i = 1; i < valores.length && ok; i++) {
        const ultimo = i === valores.length - 1;
        const cands = (ultimo ? [0] : Array.from({ length: p.topo + 1 }, (_, x) => x)).filter(
          (c) => {
            const prev = seq[i - 1]!;
            const d = c - prev;
            if (Math.abs(d) >= 2 && !p.pares.includes(chavePar(prev, c))) return false;
            if (d === -5) return false;
            return segue(seq, c) && (valores[i] !== 3 || p.pontuadas.includes(c)) && Math.abs(c) <= 5 * (valores.length - 1 - i);
          },
        );
        if (cands.length === 0) ok = false;
        else seq.push(cands[Math.floor(r() * cands.length)]!);
      }
      const chave = `${valores.join(',')}|${seq.join(',')}`;
      if (!ok || ocupadas.has(chave)) {
        ok = false;
        break;
      }
      vizinhos.add(ritmo.join(''));
      out[id] = { ritmo, notas: seq };
    }
    if (!ok) continue;
    const q = partilhasDe(Object.values(out).map((x) => x.notas));
    if (q.every((x, i) => Math.abs(x - p.alvo[i]!) <= p.tolerancia)) {
      for (const x of Object.values(out)) ocupadas.add(`${x.ritmo.flatMap((y) => VALORES_DO_PADRAO[y]).join(',')}|${x.notas.join(',')}`);
      return out;
    }
  }
  throw new Error('no exercises after the listed ones near their listed block');
}

export const valoresDoRitmo = (rt: readonly Padrao[]) => rt.flatMap((x) => VALORES_DO_PADRAO[x]);
