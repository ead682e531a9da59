/**
 * The C-clef compound-time files composed to their stated figures. A rhythm is four
 * bars of pulse cells (three eighths, quarter and eighth, eighth and quarter, a dotted
 * quarter, and the dotted half and dotted whole that fill two pulses or the 12/8 bar),
 * laid out by a seeded search to exact cell counts; a melody is a walk from C3 back to
 * C3 whose moves come in the exact numbers of each kind its block states, found by a
 * depth-first search that remembers the states it has seen fail.
 */
import { NIVEIS, TABELA_DO } from '../../src/data/solfejo/claves';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { numeroDiatonico } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { FerramentasDo } from './doBase';
import type { Estatistica } from './estatisticas';
import { ritmoDe, sorteador } from './gerador';
import { forma, textoForma, type Forma } from './ritmos';

export type Celula = 'T' | 'QE' | 'EQ' | 'DQ' | 'DH' | 'DW';
export const CELULAS: readonly Celula[] = ['T', 'QE', 'EQ', 'DQ', 'DH', 'DW'];

/** Each cell's values and the pulses it fills. */
export const CELULA: Readonly<Record<Celula, { forma: Forma; pulsos: number; texto: string }>> = {
  T: { forma: forma('8 8 8'), pulsos: 1, texto: 'three eighths' },
  QE: { forma: forma('4 8'), pulsos: 1, texto: 'quarter + eighth' },
  EQ: { forma: forma('8 4'), pulsos: 1, texto: 'eighth + quarter' },
  DQ: { forma: forma('4.'), pulsos: 1, texto: 'dotted quarter' },
  DH: { forma: forma('2.'), pulsos: 2, texto: 'dotted half' },
  DW: { forma: forma('1.'), pulsos: 4, texto: 'dotted whole' },
};
const notasDe = (c: Celula) => CELULA[c].forma.length;

export type Contas = Partial<Record<Celula, number>>;

/** A bar's cells, read pulse by pulse from its values (compound time: three eighths a pulse). */
export function celulasDaBarra(f: Forma): Celula[] {
  const out: Celula[] = [];
  let i = 0;
  while (i < f.length) {
    const achada = CELULAS.find((c) => {
      const g = CELULA[c].forma;
      return g.every((v, k) => f[i + k] === v);
    });
    if (!achada) throw new Error(`no pulse cell at value ${i} of "${textoForma(f)}"`);
    out.push(achada);
    i += CELULA[achada].forma.length;
  }
  return out;
}
export const celulasDe = (r: readonly Forma[]) => r.map(celulasDaBarra);
export const formaDasCelulas = (cs: readonly Celula[]): Forma => cs.flatMap((c) => CELULA[c].forma);
export const chaveDoRitmo = (r: readonly Forma[]) => r.map(textoForma).join('|');

/** The cells of a rhythm, counted. */
export function contarCelulas(barras: readonly (readonly Celula[])[]): Record<Celula, number> {
  const t = { T: 0, QE: 0, EQ: 0, DQ: 0, DH: 0, DW: 0 };
  for (const b of barras) for (const c of b) t[c] += 1;
  return t;
}

export interface PedidoRitmo {
  /** pulses of a bar */
  pulsos: number;
  /** how many of each cell the four bars hold */
  celulas: Contas;
  /** notes a bar holds, at least and at most */
  notasPorBarra: readonly [number, number];
  /** whether cell c may start at pulse p of bar b (from 0) */
  pode?: (c: Celula, barra: number, pulso: number) => boolean;
  /** whether a finished bar may stand as bar b */
  barra?: (cs: readonly Celula[], b: number) => boolean;
  /** whether the four bars keep the exercise's traits */
  aceita?: (barras: readonly (readonly Celula[])[]) => boolean;
}

/** Four bars of cells to the request, none with a rhythm of `usados`; undefined when the search gives up. */
export function comporRitmo(r: () => number, p: PedidoRitmo, usados: ReadonlySet<string>): Forma[] | undefined {
  const resta = { T: 0, QE: 0, EQ: 0, DQ: 0, DH: 0, DW: 0, ...p.celulas };
  const total = Object.values(resta).reduce((s, x, i) => s + x * CELULA[CELULAS[i]!].pulsos, 0);
  if (total !== 4 * p.pulsos) throw new Error(`cells of ${total} pulses for four bars of ${p.pulsos}`);
  const barras: Celula[][] = [[]];
  let nos = 0;
  let achado: Forma[] | undefined;
  const passo = (b: number, pulso: number): boolean => {
    if (++nos > 200000) return false;
    if (pulso === p.pulsos) {
      const atual = barras[b]!;
      const k = atual.reduce((s, c) => s + notasDe(c), 0);
      if (k < p.notasPorBarra[0] || k > p.notasPorBarra[1]) return false;
      if (p.barra && !p.barra(atual, b)) return false;
      if (b === 3) {
        if (p.aceita && !p.aceita(barras)) return false;
        const ritmo = barras.map(formaDasCelulas);
        if (usados.has(chaveDoRitmo(ritmo))) return false;
        achado = ritmo;
        return true;
      }
      barras.push([]);
      if (passo(b + 1, 0)) return true;
      barras.pop();
      return false;
    }
    const cands = CELULAS.filter((c) => resta[c] > 0 && pulso + CELULA[c].pulsos <= p.pulsos && (!p.pode || p.pode(c, b, pulso)));
    for (const c of embaralhar(r, cands)) {
      resta[c] -= 1;
      barras[b]!.push(c);
      if (passo(b, pulso + CELULA[c].pulsos)) return true;
      barras[b]!.pop();
      resta[c] += 1;
    }
    return false;
  };
  return passo(0, 0) ? achado : undefined;
}

function embaralhar<T>(r: () => number, xs: readonly T[]): T[] {
  const out = [...xs];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export interface PedidoMelodia {
  /** notes */
  n: number;
  /** the pitches it may sound (diatonic numbers) */
  alturas: readonly number[];
  inicio: number;
  fim: number;
  /** the kind of a move, or undefined when the move may not be made */
  classe: (de: number, para: number) => string | undefined;
  /** how many moves of each kind, exactly (they add up to n − 1) */
  alvo: Readonly<Record<string, number>>;
  /** notes at or above this pitch (octave 4), exactly */
  acima?: { de: number; quantas: number };
  /** letters (0 C … 6 B) it must sound */
  letras?: readonly number[];
  /** a leap of a fourth or more is followed by a repeat or a move the other way */
  resolve?: boolean;
  /** whether note i may sound x */
  naPosicao?: (i: number, x: number) => boolean;
  /** whether a finished melody keeps the exercise's traits */
  aceita?: (ns: readonly number[]) => boolean;
  /** melodies already written (as `ns.join(' ')`) */
  usadas: ReadonlySet<string>;
}

/** A melody to the request; undefined when there is none or the search gives up. */
export function comporMelodia(r: () => number, p: PedidoMelodia): number[] | undefined {
  const classes = Object.keys(p.alvo);
  const resta = classes.map((k) => p.alvo[k]!);
  if (resta.reduce((s, x) => s + x, 0) !== p.n - 1) throw new Error(`moves ${resta.join('+')} for ${p.n} notes`);
  const letraDe = (x: number) => ((x % 7) + 7) % 7;
  const todasLetras = (p.letras ?? []).reduce((m, l) => m | (1 << l), 0);
  const seq = [p.inicio];
  const falhas = new Set<string>();
  let nos = 0;
  const acimaDe = (x: number) => (p.acima && x >= p.acima.de ? 1 : 0);
  // returns 0 found, 1 failed for the state alone, 2 failed by a whole-melody check
  const passo = (i: number, letras: number, acima: number, repeticoes: number, salto: number): number => {
    if (++nos > 150000) return 2;
    const x = seq[i - 1]!;
    const chave = `${i}|${x}|${resta.join(',')}|${letras}|${acima}|${repeticoes}|${salto}`;
    if (falhas.has(chave)) return 1;
    let impuro = false;
    const ultimo = i === p.n - 1;
    const cands = embaralhar(r, ultimo ? [p.fim] : p.alturas);
    for (const y of cands) {
      const k = p.classe(x, y);
      if (k === undefined) continue;
      const j = classes.indexOf(k);
      if (j < 0 || resta[j]! === 0) continue;
      const d = y - x;
      if (d === 0 && repeticoes >= 2) continue;
      if (p.resolve && salto !== 0 && d !== 0 && Math.sign(d) === salto) continue;
      if (p.naPosicao && !p.naPosicao(i, y)) continue;
      const ac = acima + acimaDe(y);
      const le = letras | (1 << letraDe(y));
      const depois = p.n - 1 - i; // notes after y
      if (p.acima) {
        const falta = p.acima.quantas - ac;
        if (falta < 0 || falta > Math.max(0, depois - 1)) continue;
      }
      if (p.letras) {
        let faltam = 0;
        for (const l of p.letras) if (!(le & (1 << l))) faltam += 1;
        if (faltam > Math.max(0, depois - 1) || (ultimo && (le & todasLetras) !== todasLetras)) continue;
      }
      resta[j]! -= 1;
      seq.push(y);
      let res: number;
      if (ultimo) {
        res = (!p.aceita || p.aceita(seq)) && !p.usadas.has(seq.join(' ')) ? 0 : 2;
      } else {
        res = passo(i + 1, le, ac, d === 0 ? repeticoes + 1 : 0, p.resolve && Math.abs(d) >= 3 ? Math.sign(d) : 0);
      }
      if (res === 0) return 0;
      if (res === 2) impuro = true;
      seq.pop();
      resta[j]! += 1;
    }
    if (!impuro) falhas.add(chave);
    return impuro ? 2 : 1;
  };
  const primeira = p.inicio;
  const r0 = passo(1, 1 << letraDe(primeira), acimaDe(primeira), 0, 0);
  return r0 === 0 ? seq : undefined;
}

/** An exercise as composed: its four bars and its pitches. */
export interface Composto {
  ritmo: Forma[];
  alturas: number[];
}

/** How one exercise is composed: its rhythm (or the request for one) and the melodies to try, in order. */
export interface PlanoDoId {
  ritmo: PedidoRitmo | readonly Forma[];
  melodias: (ritmo: readonly Forma[], r: () => number) => readonly Omit<PedidoMelodia, 'n' | 'usadas' | 'inicio' | 'fim'>[];
}

/**
 * A file's exercises in list order: the given ones as they are, each other one by its
 * plan, no two with the same rhythm or the same melody. Throws when an exercise cannot
 * be composed (a statement the search cannot meet).
 */
export function comporArquivo(
  semente: string,
  ids: readonly number[],
  plano: (id: number, tentativa: number) => PlanoDoId,
  dados: ReadonlyMap<number, Composto>,
  tonica: number,
  tentativas = 40,
  out = new Map<number, Composto>(),
): Map<number, Composto> {
  const ritmos = new Set([...dados.values()].map((c) => chaveDoRitmo(c.ritmo)));
  const melodias = new Set([...dados.values()].map((c) => c.alturas.join(' ')));
  for (const id of ids) {
    const dado = dados.get(id);
    if (dado) {
      out.set(id, dado);
      continue;
    }
    let feito: Composto | undefined;
    for (let t = 0; t < tentativas && !feito; t++) {
      const p = plano(id, t);
      const r = sorteador(`${semente}|${id}|${t}`);
      const ritmo = Array.isArray(p.ritmo) ? [...(p.ritmo as readonly Forma[])] : comporRitmo(r, p.ritmo as PedidoRitmo, ritmos);
      if (!ritmo) continue;
      const n = ritmo.reduce((s, f) => s + f.length, 0);
      for (const m of p.melodias(ritmo, r)) {
        const alturas = comporMelodia(r, { ...m, n, inicio: tonica, fim: tonica, usadas: melodias });
        if (alturas) {
          feito = { ritmo, alturas };
          break;
        }
      }
    }
    if (!feito) throw new Error(`${semente}: no exercise ${id} to its statements`);
    ritmos.add(chaveDoRitmo(feito.ritmo));
    melodias.add(feito.alturas.join(' '));
    out.set(id, feito);
  }
  return out;
}

/** Whole counts of each kind for m moves, in the given shares (largest remainders). */
export function repartir(m: number, partes: Readonly<Record<string, number>>): Record<string, number> {
  const ks = Object.keys(partes);
  const soma = ks.reduce((s, k) => s + partes[k]!, 0);
  const brutos = ks.map((k) => (m * partes[k]!) / soma);
  const out: Record<string, number> = {};
  ks.forEach((k, i) => (out[k] = Math.floor(brutos[i]!)));
  let falta = m - ks.reduce((s, k) => s + out[k]!, 0);
  const ordem = ks.map((k, i) => [k, brutos[i]! - Math.floor(brutos[i]!)] as const).sort((a, b) => b[1] - a[1]);
  for (let i = 0; falta > 0; i = (i + 1) % ordem.length, falta--) out[ordem[i]![0]]! += 1;
  return out;
}

/** Kinds of move: a repeat, a second, and leaps up to `maior` steps (a third is 2), in one octave. */
export const classeSimples = (maior: number) => (de: number, para: number) => {
  const d = Math.abs(para - de);
  return d === 0 ? 'r' : d === 1 ? 's' : d <= maior ? 'i' : undefined;
};
/** Kinds of move over C3, D3, C4, D4: repeat, second, seventh, octave, ninth. */
export const classeOitavaCD = (de: number, para: number) => ({ 0: 'r', 1: 's', 6: '7', 7: '8', 8: '9' } as Record<number, string>)[Math.abs(para - de)];
/** Kinds of move over two octaves: repeat, second, a third inside an octave, a leap between the octaves up to a tenth. */
export const classeOitava = (de: number, para: number) => {
  const d = Math.abs(para - de);
  if (d === 0) return 'r';
  if (d === 1) return 's';
  const mesma = Math.floor(de / 7) === Math.floor(para / 7);
  if (mesma) return d === 2 ? 'i' : undefined;
  return d <= 9 ? 'b' : undefined;
};
/** Shares of a melody's moves as the statements count them: repeats, steps, leaps inside an octave, leaps between octaves. */
export function partilhasDe(melodias: readonly (readonly number[])[]): [number, number, number, number] {
  const t = [0, 0, 0, 0];
  for (const ns of melodias)
    for (let i = 1; i < ns.length; i++) {
      const a = Math.abs(ns[i]! - ns[i - 1]!);
      t[a === 0 ? 0 : a === 1 ? 1 : Math.floor(ns[i]! / 7) === Math.floor(ns[i - 1]! / 7) ? 2 : 3]! += 1;
    }
  const total = t.reduce((s, x) => s + x, 0) || 1;
  return t.map((x) => (100 * x) / total) as [number, number, number, number];
}

/**
 * Moves for an exercise after the listed ones, near a listed block's shares: the kinds of
 * `classe` in the shares of `partes`, then the same nudged by a repeat either way, so the
 * search has more than one count to try.
 */
export function alvosPerto(m: number, partes: Readonly<Record<string, number>>, corrigir?: (a: Record<string, number>) => void): Record<string, number>[] {
  const base = repartir(m, partes);
  const out: Record<string, number>[] = [];
  for (const dr of [0, 1, -1, 2, -2]) {
    const a = { ...base };
    const outra = Object.keys(a).find((k) => k !== 'r' && a[k]! - dr >= 0 && (dr <= 0 || a[k]! > 1));
    if (dr !== 0 && (!outra || a.r! + dr < 0)) continue;
    if (dr !== 0) {
      a.r! += dr;
      a[outra!]! -= dr;
    }
    corrigir?.(a);
    if (Object.values(a).every((x) => x >= 0)) out.push(a);
  }
  return out;
}
/** Repeat and move counts over C3, D3, C4, D4 that can close on C3: letter and octave changes even. */
export function corrigirCD(a: Record<string, number>): void {
  if (((a.s ?? 0) + (a['7'] ?? 0) + (a['9'] ?? 0)) % 2 === 1) {
    if ((a.s ?? 0) > 0) a.s! -= 1;
    else a['9']! -= 1;
    a.r = (a.r ?? 0) + 1;
  }
  if (((a['7'] ?? 0) + (a['8'] ?? 0) + (a['9'] ?? 0)) % 2 === 1) {
    a['8']! -= 1;
    a.r = (a.r ?? 0) + 1;
  }
}
/** Over two octaves a melody from C3 back to C3 changes octave an even number of times. */
export function corrigirOitava(a: Record<string, number>): void {
  if ((a.b ?? 0) % 2 === 1) {
    a.b! -= 1;
    a.s = (a.s ?? 0) + 1;
  }
}

/** A listed exercise as its file states it: its cells, how it may close, its moves and its notes in octave 4. */
export interface Listado {
  celulas: Contas;
  /** the cells it may close with */
  ultimas: readonly Celula[];
  /** moves by kind (`classeSimples` or `classeOitavaCD` kinds) */
  movimentos: Readonly<Record<string, number>>;
  /** notes in octave 4 (octave section) */
  acima?: number;
  /** more traits of its rhythm */
  aceita?: (barras: readonly (readonly Celula[])[]) => boolean;
  barra?: (cs: readonly Celula[], b: number) => boolean;
}

/** What a compound C-clef file states, for composing it. */
export interface DefinicaoComposta {
  compasso: '9/8' | '12/8';
  pulsos: number;
  ultimoListado: number;
  fixos: Readonly<Record<number, string>>;
  listados: Readonly<Record<number, Listado>>;
  /** notes a bar of a stage holds */
  notasPorBarra: (estagio: number, id: number) => readonly [number, number];
  /** where a cell may start */
  pode: (c: Celula, barra: number, pulso: number) => boolean;
  /** the cells of a later exercise of a stage */
  contasPosteriores: (estagio: number, r: () => number) => Contas;
  /** the cells a later exercise of a rhythm level closes with */
  ultimasPosteriores: (nivel: number) => readonly Celula[];
  /** more traits of a later exercise's rhythm */
  aceitaPosterior?: (nivel: number, barras: readonly (readonly Celula[])[]) => boolean;
  /** the listed ids a later block of a stage keeps near in its move shares */
  referencia: (estagio: number) => readonly number[];
  /** notes in octave 4 a later octave-section exercise of k notes may hold, in the order to try */
  acimaPosterior: (k: number) => readonly number[];
}

/** Letters of a note set: {C, D} 0, 1; {C, D, E} 0, 1, 2; … */
const letrasDoConjunto = (nivel: number) => Array.from({ length: nivel + 2 }, (_, i) => i);
const C3_ = 21;
const C4_ = 28;
const alturasDoConjunto = (nivel: number, oitava: boolean) => {
  const base = letrasDoConjunto(nivel).map((l) => C3_ + l);
  return oitava ? [...base, ...base.map((x) => x + 7)] : base;
};

/** Shares of listed melodies' moves by kind, for the blocks that follow them. */
function partesDaReferencia(refs: readonly (readonly number[])[], oitava: boolean, cd: boolean): Record<string, number> {
  const t: Record<string, number> = {};
  const conta = (k: string) => (t[k] = (t[k] ?? 0) + 1);
  for (const ns of refs)
    for (let i = 1; i < ns.length; i++) {
      if (oitava && cd) conta(classeOitavaCD(ns[i - 1]!, ns[i]!)!);
      else {
        const a = Math.abs(ns[i]! - ns[i - 1]!);
        conta(a === 0 ? 'r' : a === 1 ? 's' : Math.floor(ns[i]! / 7) === Math.floor(ns[i - 1]! / 7) ? 'i' : 'b');
      }
    }
  const m = Object.values(t).reduce((s, x) => s + x, 0);
  if (oitava && cd) return { r: t.r ?? 0, s: t.s ?? 0, '7': t['7'] ?? 0, '8': t['8'] ?? 0, '9': t['9'] ?? 0 };
  // a larger set has room for thirds: a few of the steps, repeats and octave leaps become them
  if (!oitava) return { r: (t.r ?? 0) - Math.round(m * 0.03), s: (t.s ?? 0) - Math.round(m * 0.04), i: (t.i ?? 0) + Math.round(m * 0.07) };
  return { r: t.r ?? 0, s: (t.s ?? 0) - Math.round(m * 0.03), i: (t.i ?? 0) + Math.round(m * 0.05), b: (t.b ?? 0) - Math.round(m * 0.02) };
}

const COMPOSICOES = new Map<string, Map<number, Composto>>();
/** Every exercise of a compound file, listed and later, in list order: composed once, then read. */
export function composicaoDe(def: DefinicaoComposta): ReadonlyMap<number, Composto> {
  let c = COMPOSICOES.get(def.compasso);
  if (!c) COMPOSICOES.set(def.compasso, (c = comporComposto(def)));
  return c;
}
function comporComposto(def: DefinicaoComposta): Map<number, Composto> {
  const lugares = lugaresDoArquivo(TABELA_DO.plano, def.compasso, NIVEIS);
  const dados = new Map<number, Composto>();
  for (const [id, f] of Object.entries(def.fixos)) {
    const m = decodificarFiguras(TABELA_DO, f);
    dados.set(Number(id), { ritmo: m.map((b) => b.map((x) => x.valor)), alturas: m.flat().map((x) => numeroDiatonico(x.altura)) });
  }
  const porId = new Map(lugares.map((l) => [l.id, l]));
  const feitos = new Map<number, Composto>();
  const plano = (id: number, t: number): PlanoDoId => {
    const l = porId.get(id)!;
    const estagio = l.bloco.estagio;
    const oitava = estagio > 10;
    const nivelR = estagio % 10;
    const cd = l.nivel === 0;
    const alturas = alturasDoConjunto(l.nivel, oitava);
    const letras = letrasDoConjunto(l.nivel);
    const pedido = (celulas: Contas, ultimas: readonly Celula[], aceita?: (bs: readonly (readonly Celula[])[]) => boolean, barra?: PedidoRitmo['barra']): PedidoRitmo => ({
      pulsos: def.pulsos,
      celulas,
      notasPorBarra: def.notasPorBarra(estagio, id),
      pode: def.pode,
      aceita: (bs) => ultimas.includes(bs[3]!.at(-1)!) && (!aceita || aceita(bs)),
      barra,
    });
    const listado = def.listados[id];
    if (id <= def.ultimoListado && listado) {
      return {
        ritmo: pedido(listado.celulas, listado.ultimas, listado.aceita, listado.barra),
        melodias: () => [
          {
            alturas,
            classe: oitava ? classeOitavaCD : classeSimples(1),
            alvo: listado.movimentos,
            acima: oitava ? { de: C4_, quantas: listado.acima! } : undefined,
            letras,
          },
        ],
      };
    }
    const refs = def.referencia(estagio).map((x) => feitos.get(x)!.alturas);
    const partes = partesDaReferencia(refs, oitava, cd);
    const classe = oitava ? (cd ? classeOitavaCD : classeOitava) : classeSimples(3);
    return {
      ritmo: pedido(def.contasPosteriores(estagio, sorteador(`Do|${def.compasso}|${id}|${t}|cells`)), def.ultimasPosteriores(nivelR), def.aceitaPosterior && ((bs) => def.aceitaPosterior!(nivelR, bs))),
      melodias: (ritmo) => {
        const k = ritmo.reduce((s, f) => s + f.length, 0);
        const alvos = alvosPerto(k - 1, partes, oitava ? (cd ? corrigirCD : corrigirOitava) : undefined);
        return alvos.flatMap((alvo) =>
          (oitava ? def.acimaPosterior(k) : [0]).map((q) => ({
            alturas,
            classe,
            alvo,
            acima: oitava ? { de: C4_, quantas: q } : undefined,
            letras,
            resolve: !oitava,
          })),
        );
      },
    };
  };
  return comporArquivo(`Do|${def.compasso}`, lugares.map((l) => l.id), plano, dados, C3_, 40, feitos);
}

/** "7 three eighths, 9 quarter + eighth, …" */
export const textoContas = (t: Readonly<Record<Celula, number>>) => (Object.keys(t) as Celula[]).map((c) => `${t[c]} ${CELULA[c].texto}`).join(', ');
/** The cells of several rhythms, counted together. */
export function contarCelulasDe(ritmos: readonly (readonly Forma[])[]): Record<Celula, number> {
  return contarCelulas(ritmos.flatMap((r) => celulasDe(r)));
}
/** Where a bar's cells start, in pulses from 0. */
export function inicios(cs: readonly Celula[]): number[] {
  const out: number[] = [];
  let p = 0;
  for (const c of cs) {
    out.push(p);
    p += CELULA[c].pulsos;
  }
  return out;
}

/** A level's pulse tallies, as the file states them, over the listed exercises they cover. */
export interface TallyDeCelulas {
  nome: string;
  ids: readonly number[];
  alvo: Record<Celula, number>;
}
/** The statements every compound file makes: its pulse tallies, and no two exercises alike in rhythm or melody. */
export function linhasCompostas({ conjunto, lugares }: FerramentasDo, tallies: readonly TallyDeCelulas[]): Estatistica[] {
  return [
    ...tallies.map((t) =>
      conjunto(`${t.nome}: ${textoContas(t.alvo)}`, t.ids, (exs, cc) => {
        const soma = contarCelulasDe(exs.map((ex) => ritmoDe(cc, ex)));
        return (Object.keys(t.alvo) as Celula[]).every((k) => soma[k] === t.alvo[k]) ? undefined : textoContas(soma);
      }),
    ),
    conjunto('no two exercises share the rhythm of all four bars, or the melody', lugares.map((l) => l.id), (exs, cc) => {
      const rs = new Set(exs.map((ex) => chaveDoRitmo(ritmoDe(cc, ex))));
      const ms = new Set(exs.map((ex) => JSON.stringify(ex.notas.map((x) => x.nota))));
      return rs.size === exs.length && ms.size === exs.length ? undefined : `${exs.length - rs.size} shared rhythms, ${exs.length - ms.size} shared melodies`;
    }),
  ];
}
