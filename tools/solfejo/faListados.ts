/**
 * How the bass 9/8 and 12/8 files compose their listed exercises. A bar is read
 * pulse by pulse as cells, one letter each:
 *
 *   A three eighths · B quarter + eighth · C eighth + quarter · D dotted quarter
 *   H dotted half (two pulses) · W dotted whole (a 12/8 bar)
 *
 * so "ADH" is three eighths, a dotted quarter and a dotted half over pulses 3 and 4. The
 * listed exercises of these files are stated by exact tallies over several records
 * (cells per level, repeats per note set, bars whose stored values add up a hair off),
 * so each file draws its listed rhythms and melodies here, by seeded search to those
 * figures, and hands the generator the finished records.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import { alturaDoNumero, beatsDe, numeroDiatonico, type Letra, type Melodia } from '../../src/data/solfejo/melodia';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { ConteudoClave, Meta } from './conteudo';
import { sorteador } from './gerador';
import { emPulsos, forma, textoForma, type Forma } from './ritmos';
import { C2 } from './faBase';

import type { Composto } from './faComposto';
import type { ArquivoFa, FerramentasFa } from './faBase';
export type Celula = 'A' | 'B' | 'C' | 'D' | 'H' | 'W';

export const CELULAS: Readonly<Record<Celula, Forma>> = {
  A: forma('8 8 8'),
  B: forma('4 8'),
  C: forma('8 4'),
  D: forma('4.'),
  H: forma('2.'),
  W: forma('1.'),
};
/** Pulses a cell fills. */
export const PULSOS_DA_CELULA: Readonly<Record<Celula, number>> = { A: 1, B: 1, C: 1, D: 1, H: 2, W: 4 };
const NOTAS_DA_CELULA: Readonly<Record<Celula, number>> = { A: 3, B: 2, C: 2, D: 1, H: 1, W: 1 };
const CELULA_DO_TEXTO = Object.fromEntries(Object.entries(CELULAS).map(([k, f]) => [textoForma(f), k])) as Record<string, Celula>;
export const pulsosDoCompasso = (c: Composto) => Number(c.split('/')[0]) / 3;

/** "BAH" → quarter, eighth, three eighths, dotted half. */
export const barraDeCelulas = (celulas: string): Forma => Array.from(celulas).flatMap((x) => CELULAS[x as Celula]);
/** A bar as its cells ("4 8 2." → "BH"); a piece that is no cell reads "?". */
export const celulasDaBarra = (c: Composto, f: Forma) => emPulsos(c, f).map((p) => CELULA_DO_TEXTO[textoForma(p)] ?? '?').join('');

/** A bar's stored values added from zero in the order they sound (6/8 three eighths twice: 1.9999999999999998). */
export const somaDaBarra = (c: Composto, f: Forma) => f.reduce((s, v) => s + beatsDe(c, v), 0);

/** The bars of a record as cells. */
export const celulasDe = (cc: ConteudoClave, c: Composto, ex: Pick<ExercicioSolfejo, 'figuras'>) =>
  decodificarFiguras(cc.tabela, ex.figuras).map((b) => celulasDaBarra(c, b.map((n) => n.valor)));

/** Where each dotted half of a bar begins, pulses counted from 1. */
export function pulsosDasMinimas(barra: string): number[] {
  const out: number[] = [];
  let p = 1;
  for (const x of barra as Iterable<Celula>) {
    if (x === 'H') out.push(p);
    p += PULSOS_DA_CELULA[x];
  }
  return out;
}

export const contarCelulas = (barras: readonly string[], x: Celula) => barras.join('').split(x).length - 1;

/** A stage's trait: a record holds every one of these cells somewhere (an `exige` of the generator). */
export function exigeCelulas(c: Composto, nome: string, celulas: readonly Celula[], tambem?: (barras: string[]) => boolean): NonNullable<Meta['exige']> {
  return {
    nome,
    teste: (fs) => {
      const barras = fs.map((f) => celulasDaBarra(c, f));
      return celulas.every((x) => barras.some((b) => b.includes(x))) && (!tambem || tambem(barras));
    },
  };
}

export interface PedidoDeRitmo {
  /** cells of the bars left free, by letter */
  celulas: Partial<Record<Celula, number>>;
  /** bars given, by index 0–3 */
  fixas?: Readonly<Record<number, string>>;
  /** whether the four bars will do */
  aceita?: (barras: string[]) => boolean;
}

/**
 * Four bars holding exactly the cells asked for, in a random order, each long note
 * within its bar: undefined when none turned up in a few hundred draws.
 */
export function sortearRitmo(r: () => number, c: Composto, p: PedidoDeRitmo): string[] | undefined {
  const pulsos = pulsosDoCompasso(c);
  const saco: Celula[] = Object.entries(p.celulas).flatMap(([x, k]) => Array<Celula>(k!).fill(x as Celula));
  for (let t = 0; t < 400; t++) {
    const xs = [...saco];
    for (let i = xs.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [xs[i], xs[j]] = [xs[j]!, xs[i]!];
    }
    const barras: string[] = [];
    let ok = true;
    for (let b = 0; b < 4 && ok; b++) {
      const fixa = p.fixas?.[b];
      if (fixa !== undefined) {
        barras.push(fixa);
        continue;
      }
      let cheio = 0;
      let barra = '';
      while (cheio < pulsos && xs.length > 0) {
        const x = xs.shift()!;
        cheio += PULSOS_DA_CELULA[x];
        barra += x;
      }
      ok = cheio === pulsos;
      barras.push(barra);
    }
    if (ok && xs.length === 0 && (!p.aceita || p.aceita(barras))) return barras;
  }
  return undefined;
}

export const notasDoRitmo = (barras: readonly string[]) => Array.from(barras.join('') as Iterable<Celula>).reduce((s, x) => s + NOTAS_DA_CELULA[x], 0);

export interface PedidoDeMelodia {
  n: number;
  /** pitches above C2 the set reaches: 1 for {C, D}, 2 for {C, D, E} */
  alto: number;
  /** moves of each kind: repeats, steps, thirds */
  repeticoes: number;
  passos: number;
  tercas: number;
  /** moves (into note i + 1, from 0) that must repeat */
  repetem?: ReadonlySet<number>;
  /** moves that must not repeat */
  mudam?: ReadonlySet<number>;
  /** notes whose pitch is given (0 = C2) */
  fixas?: Readonly<Record<number, number>>;
  /** the longest run of one pitch allowed, and one that must occur */
  corridaMaxima: number;
  corridaExigida?: number;
  /** whether every pitch of the set must sound */
  todas: boolean;
}

/**
 * A melody from C2 to C2 over C2 and the pitches above it up to `alto` steps, with
 * exactly the moves asked for: a depth-first search in random order.
 */
export function sortearMelodia(r: () => number, p: PedidoDeMelodia): number[] | undefined {
  const seq = [0];
  let nos = 0;
  let resta = { R: p.repeticoes, S: p.passos, L: p.tercas };
  let maiorCorrida = 1;
  const passo = (corrida: number): boolean => {
    if (++nos > 20000) return false;
    const i = seq.length;
    const prev = seq[i - 1]!;
    if (i === p.n) {
      if (prev !== 0) return false;
      if (p.corridaExigida !== undefined && maiorCorrida !== p.corridaExigida) return false;
      return !p.todas || Array.from({ length: p.alto + 1 }, (_, k) => k).every((k) => seq.includes(k));
    }
    const opcoes: [keyof typeof resta, number][] = [];
    if (resta.R > 0 && corrida < p.corridaMaxima && !p.mudam?.has(i - 1)) opcoes.push(['R', prev]);
    if (!p.repetem?.has(i - 1)) {
      if (resta.S > 0) for (const d of [-1, 1]) if (prev + d >= 0 && prev + d <= p.alto) opcoes.push(['S', prev + d]);
      if (resta.L > 0) for (const d of [-2, 2]) if (prev + d >= 0 && prev + d <= p.alto) opcoes.push(['L', prev + d]);
    }
    const fixa = p.fixas?.[i];
    const validas = opcoes.filter(([, x]) => fixa === undefined || x === fixa);
    const chaves = validas.map((o) => ({ o, k: r() })).sort((a, b) => a.k - b.k);
    for (const { o: [tipo, x] } of chaves) {
      const antes = resta;
      const corridaAntes = maiorCorrida;
      resta = { ...resta, [tipo]: resta[tipo] - 1 };
      seq.push(x);
      const c = tipo === 'R' ? corrida + 1 : 1;
      maiorCorrida = Math.max(maiorCorrida, c);
      if (passo(c)) return true;
      seq.pop();
      resta = antes;
      maiorCorrida = corridaAntes;
    }
    return false;
  };
  return passo(1) ? seq.map((x) => x + C2) : undefined;
}

/** The `figuras` of an exercise of this clef from its bars as cells and its pitches (diatonic numbers). */
export function figurasDe(c: Composto, id: number, barras: readonly string[], alturas: readonly number[]): string {
  let i = 0;
  const melodia: Melodia = barras.map((b) => barraDeCelulas(b).map((valor) => ({ altura: alturaDoNumero(alturas[i++]!), valor })));
  return codificarExercicio(TABELA_FA, 'C', c, id, melodia).figuras;
}

/** The moves (into note i + 1) that reach a note of a pulse or longer: dotted quarters, dotted halves, dotted wholes. */
export function movimentosParaLongas(barras: readonly string[]): number[] {
  const out: number[] = [];
  let i = 0;
  for (const x of barras.join('') as Iterable<Celula>) {
    if (x === 'D' || x === 'H' || x === 'W') out.push(i - 1);
    i += NOTAS_DA_CELULA[x];
  }
  return out;
}

/** Moves of each kind of a melody: repeats, steps, thirds. */
export function tiposDeMovimento(ns: readonly number[]): { R: number; S: number; L: number } {
  const t = { R: 0, S: 0, L: 0 };
  ns.slice(1).forEach((x, i) => {
    const d = Math.abs(x - ns[i]!);
    if (d === 0) t.R += 1;
    else if (d === 1) t.S += 1;
    else t.L += 1;
  });
  return t;
}

/** Traits of the exercises after the listed ones, by id, from the traits of their stage. */
export function alemDaListaPorEstagio(c: Composto, ultimoListado: number, tracos: Readonly<Record<number, Partial<Meta>>>): Record<number, Partial<Meta>> {
  return Object.fromEntries(lugaresDoArquivo(TABELA_FA.plano, c, 5).filter((l) => l.id > ultimoListado).map((l) => [l.id, tracos[l.bloco.estagio] ?? {}]));
}

/** Tries seeded draws of `tentar` until one gives a result (the same seed, the same result). */
export function buscar<T>(semente: string, tentar: (r: () => number) => T | undefined, vezes = 5000): T {
  for (let t = 0; t < vezes; t++) {
    const x = tentar(sorteador(`${semente}|${t}`));
    if (x !== undefined) return x;
  }
  throw new Error(`no draw of ${semente} keeps its figures`);
}

/** Whether a bar recurs with its pitches among the records given as bars of cells and pitches. */
export function barraRepetida(exs: readonly { barras: readonly string[]; alturas: readonly number[] }[]): boolean {
  const vistas = new Set<string>();
  for (const ex of exs) {
    let i = 0;
    for (const b of ex.barras) {
      const k = notasDoRitmo([b]);
      const chave = `${b}:${ex.alturas.slice(i, i + k).join(',')}`;
      i += k;
      if (vistas.has(chave)) return true;
      vistas.add(chave);
    }
  }
  return false;
}

export interface Pedido {
  id: number;
  ritmo: PedidoDeRitmo;
  melodia: Omit<PedidoDeMelodia, 'n'> | ((barras: string[]) => Omit<PedidoDeMelodia, 'n'>);
}
export interface Feito {
  id: number;
  barras: string[];
  alturas: number[];
}

/** A printed record as bars of cells and pitches. */
export const lidoDe = (C: Composto, id: number, figuras: string): Feito => {
  const m = decodificarFiguras(TABELA_FA, figuras);
  return { id, barras: m.map((b) => celulasDaBarra(C, b.map((x) => x.valor))), alturas: m.flat().map((x) => numeroDiatonico(x.altura)) };
};

/** A block of exercises drawn to their requests, no two alike in rhythm or melody, no bar twice with its pitches. */
export function comporBloco(C: Composto, semente: string, pedidos: readonly Pedido[], dados: readonly Feito[] = [], aceita?: (b: Feito[]) => boolean): Feito[] {
  return buscar(semente, (r) => {
    const feitos: Feito[] = [];
    for (const p of pedidos) {
      const barras = sortearRitmo(r, C, p.ritmo);
      if (!barras) return undefined;
      const m = typeof p.melodia === 'function' ? p.melodia(barras) : p.melodia;
      const alturas = sortearMelodia(r, { ...m, n: notasDoRitmo(barras) });
      if (!alturas) return undefined;
      feitos.push({ id: p.id, barras, alturas });
    }
    const todos = [...feitos, ...dados];
    if (new Set(todos.map((f) => f.barras.join('|'))).size < todos.length) return undefined;
    if (new Set(todos.map((f) => f.alturas.join(','))).size < todos.length) return undefined;
    if (barraRepetida(todos)) return undefined;
    return !aceita || aceita(todos) ? feitos : undefined;
  });
}

/** A melody request over {C, D}: repeats and steps. */
export const cd = (repeticoes: number, passos: number, corridaMaxima = 5) => ({ alto: 1, repeticoes, passos, tercas: 0, corridaMaxima, todas: true });
/** A melody request over {C, D, E}: repeats, steps and the third C2–E2. */
export const cde = (repeticoes: number, passos: number, tercas: number, corridaMaxima = 4) => ({ alto: 2, repeticoes, passos, tercas, corridaMaxima, todas: true });

/** The diatonic numbers of a record's pitches. */
export const alturasDo = (ex: { notas: readonly { nota: string }[] }) => ex.notas.map((n) => numeroDiatonico({ letra: n.nota[8]!.toUpperCase() as Letra, oitava: Number(n.nota[9]) }));
/** The ids of a file's places, block by block. */
export const blocosDe = (lugares: readonly { id: number; k: number }[]) => {
  const m = new Map<number, number[]>();
  for (const l of lugares) m.set(l.id - l.k, [...(m.get(l.id - l.k) ?? []), l.id]);
  return [...m.values()];
};

/**
 * What a file whose listed exercises are all composed here leaves empty: no rhythm,
 * letter or stage value named by id (its own statements say them), no repeat share
 * for the generator to keep, no octave block; and no row per stage of the x/4 files' new values.
 */
export const COMPOSTO_LISTADO: Pick<ArquivoFa, 'ritmos' | 'faltamLetras' | 'soLetras' | 'semNovo' | 'repeticoes' | 'saltosOitava' | 'oitava' | 'novos'> = {
  ritmos: {},
  faltamLetras: [],
  soLetras: {},
  semNovo: [],
  repeticoes: {},
  saltosOitava: new Set(),
  oitava: () => ({}),
  novos: [],
};

/** A statement per block of a file: no two of its exercises share their rhythm or melody, and no bar recurs with its pitches. */
export function linhasDosBlocos(c: Composto, { conjunto, lugares }: Pick<FerramentasFa, 'conjunto' | 'lugares'>) {
  return blocosDe(lugares).map((ids) =>
    conjunto(`${ids.join(', ')}: different rhythms and melodies, no bar twice with its pitches`, ids, (exs, cc) => {
      const fs = exs.map((ex) => ({ barras: celulasDe(cc, c, ex), alturas: alturasDo(ex) }));
      const ok = new Set(fs.map((f) => f.barras.join('|'))).size === fs.length && new Set(fs.map((f) => f.alturas.join(','))).size === fs.length && !barraRepetida(fs);
      return ok ? undefined : 'a rhythm, melody or bar twice';
    }),
  );
}
