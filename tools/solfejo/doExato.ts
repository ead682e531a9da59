/**
 * Melodies composed to exact tallies, block by block: a seeded depth-first search that
 * spends a budget of moves (so many repeats, seconds, sevenths, …, or so many moves of a
 * kind) and of notes in octave 4, and keeps every exercise's and the block's traits.
 * Rhythms come first (the file module chooses them to its bar or pulse tallies); the
 * search then writes the pitches, three exercises at once, so that the block's counts
 * come out exact rather than near. The same seed always gives the same melodies.
 */
import { sorteador } from './gerador';

export const C3 = 21;
export const C4 = 28;
export const letra = (x: number) => ((x % 7) + 7) % 7;

export interface PedidoBloco {
  /** semente: the same text, the same melodies */
  semente: string;
  /** notes of each exercise of the block */
  tamanhos: readonly number[];
  /** melodies pinned in the block (by position), counted in its budgets */
  fixas?: Readonly<Record<number, readonly number[]>>;
  /** the pitches the block may sound */
  alturas: readonly number[];
  /** the budget key of a move, undefined when the move is not allowed */
  chave: (de: number, para: number) => string | undefined;
  /** moves of each key over the block, exactly (all moves of the block together) */
  orcamento: Readonly<Record<string, number>>;
  /** notes in octave 4 over the block, exactly */
  oitava4?: number;
  /** notes in octave 4 of each exercise: at least, at most */
  oitava4Cada?: readonly [number, number];
  /** the letters each exercise sounds (all of them and no other), by position */
  letras?: Readonly<Record<number, readonly number[]>>;
  /** whether the other exercises sound every letter of `alturas` (so unless false) */
  todasAsLetras?: boolean;
  /** a leap of a fourth or more turns back or repeats next */
  resolve: boolean;
  /** whether pitch c may stand at note i of exercise k */
  naPosicao?: (k: number, i: number, c: number) => boolean;
  /** whether a finished exercise keeps its traits */
  aceita?: (k: number, ns: readonly number[]) => boolean;
  /** whether the finished block keeps its traits */
  aceitaBloco?: (mels: readonly (readonly number[])[]) => boolean;
  /** moves ("21 28") the section still lacks: the search seeks them out */
  faltam?: ReadonlySet<string>;
  /** moves that must occur in this block */
  exigidos?: ReadonlySet<string>;
  /** melodies other records of the file already sound, as `ns.join(',')` */
  usadas: ReadonlySet<string>;
}

/** The block's melodies, or undefined when no search within the limits finds them. */
export function comporBlocoExato(p: PedidoBloco, tentativas = 400, nosPorTentativa = 40000): number[][] | undefined {
  for (let t = 0; t < tentativas; t++) {
    const r = sorteador(`${p.semente}|${t}`);
    const out = buscar(p, r, nosPorTentativa);
    if (out) {
      return out;
    }
  }
  return undefined;
}

function buscar(p: PedidoBloco, r: () => number, limite: number): number[][] | undefined {
  const orc: Record<string, number> = { ...p.orcamento };
  let oit = p.oitava4 ?? Infinity;
  const [minCada, maxCada] = p.oitava4Cada ?? [0, Infinity];
  const todasLetras = [...new Set(p.alturas.map(letra))];
  // pinned melodies spend their share first
  for (const [k, ns] of Object.entries(p.fixas ?? {})) {
    void k;
    for (let i = 1; i < ns.length; i++) {
      const ch = p.chave(ns[i - 1]!, ns[i]!);
      if (ch === undefined || !(orc[ch]! > 0)) return undefined;
      orc[ch]! -= 1;
    }
    oit -= ns.filter((x) => x >= C4).length;
  }
  if (oit < 0) return undefined;
  const mels: number[][] = [];
  const livres = p.tamanhos.map((_, k) => p.fixas?.[k] === undefined);
  let nos = 0;
  // moves of `faltam` this block sounds so far, with their counts
  const vistos = new Map<string, number>();
  const marcar = (de: number, para: number, d: number) => {
    const k = `${de} ${para}`;
    if (p.faltam?.has(k) || p.exigidos?.has(k)) vistos.set(k, (vistos.get(k) ?? 0) + d);
  };
  for (const ns of Object.values(p.fixas ?? {})) for (let i = 1; i < ns.length; i++) marcar(ns[i - 1]!, ns[i]!, 1);
  // in a block that must cover `faltam`: each key's budget still holds its uncovered moves
  const chaveDoPar = new Map([...(p.exigidos ?? [])].map((k) => {
    const [a, b] = k.split(' ').map(Number) as [number, number];
    return [k, p.chave(a, b)];
  }));
  const viavel = () => {
    const precisa: Record<string, number> = {};
    for (const [k, ch] of chaveDoPar) {
      if ((vistos.get(k) ?? 0) > 0) continue;
      if (ch === undefined) return false;
      precisa[ch] = (precisa[ch] ?? 0) + 1;
      if (precisa[ch]! > (orc[ch] ?? 0)) return false;
    }
    return true;
  };
  if (!viavel()) return undefined;
  const coberto = () => [...(p.exigidos ?? [])].every((k) => (vistos.get(k) ?? 0) > 0);
  const minRestante = (k: number) => {
    // notes in octave 4 the exercises after k still need
    let s = 0;
    for (let j = k + 1; j < p.tamanhos.length; j++) if (livres[j]) s += minCada;
    return s;
  };
  const cabeDepois = (k: number) => {
    // notes in octave 4 the exercises after k could still hold
    let s = 0;
    for (let j = k + 1; j < p.tamanhos.length; j++) if (livres[j]) s += Math.min(maxCada, p.tamanhos[j]! - 2);
    return s;
  };
  const exercicio = (k: number): boolean => {
    if (k === p.tamanhos.length) {
      if (p.oitava4 !== undefined && oit !== 0) return false;
      if (Object.values(orc).some((x) => x !== 0)) return false;
      if (!coberto()) return false;
      return !p.aceitaBloco || p.aceitaBloco(mels);
    }
    const fixa = p.fixas?.[k];
    if (fixa) {
      mels.push([...fixa]);
      if (exercicio(k + 1)) return true;
      mels.pop();
      return false;
    }
    const n = p.tamanhos[k]!;
    const seq = [C3];
    const so = p.letras?.[k];
    const letrasK = so ?? (p.todasAsLetras === false ? [] : todasLetras);
    let noK = 0;
    const nota = (i: number): boolean => {
      if (++nos > limite) return false;
      const prev = seq[i - 1]!;
      const ultimo = i === n - 1;
      const cands = ultimo ? [C3] : p.alturas;
      const opcoes: { c: number; ch: string; k: number }[] = [];
      for (const c of cands) {
        const ch = p.chave(prev, c);
        if (ch === undefined || !(orc[ch]! > 0)) continue;
        if (so && !so.includes(letra(c))) continue;
        if (p.naPosicao && !p.naPosicao(k, i, c)) continue;
        const d = c - prev;
        if (p.resolve && i >= 2) {
          const antes = prev - seq[i - 2]!;
          if (Math.abs(antes) >= 3 && d !== 0 && Math.sign(d) === Math.sign(antes)) continue;
        }
        if (i >= 3 && c === prev && seq[i - 2] === prev && seq[i - 3] === prev) continue;
        const alto = c >= C4 ? 1 : 0;
        if (alto && (oit <= 0 || noK >= maxCada)) continue;
        // what octave 4 still asks of this exercise and the next ones
        const restoK = n - 1 - i - 1; // inner notes after this one
        if (Math.max(0, minCada - noK - alto) > Math.max(0, restoK)) continue;
        if (p.oitava4 !== undefined) {
          const depois = oit - alto;
          if (depois < minRestante(k)) continue;
          if (depois > Math.min(maxCada - noK - alto, Math.max(0, restoK)) + cabeDepois(k)) continue;
        }
        const falta = (p.faltam?.has(`${prev} ${c}`) || p.exigidos?.has(`${prev} ${c}`)) && !vistos.get(`${prev} ${c}`);
        const w = orc[ch]! * (letrasK.includes(letra(c)) && !seq.some((x) => letra(x) === letra(c)) ? 2 : 1) * (falta ? 6 : 1);
        opcoes.push({ c, ch, k: -Math.log(1 - r()) / w });
      }
      opcoes.sort((a, b) => a.k - b.k);
      for (const { c, ch } of opcoes) {
        const alto = c >= C4 ? 1 : 0;
        seq.push(c);
        marcar(prev, c, 1);
        orc[ch]! -= 1;
        oit -= alto;
        noK += alto;
        let ok: boolean;
        if (!viavel()) ok = false;
        else if (ultimo) {
          const chaveSeq = seq.join(',');
          ok =
            noK >= minCada &&
            letrasK.every((l) => seq.some((x) => letra(x) === l)) &&
            !p.usadas.has(chaveSeq) &&
            !mels.some((m) => m.join(',') === chaveSeq) &&
            (!p.aceita || p.aceita(k, seq)) &&
            (mels.push([...seq]), exercicio(k + 1) || (mels.pop(), false));
        } else ok = nota(i + 1);
        if (ok) return true;
        seq.pop();
        marcar(prev, c, -1);
        orc[ch]! += 1;
        oit += alto;
        noK -= alto;
        if (nos > limite) return false;
      }
      return false;
    };
    return nota(1);
  };
  return exercicio(0) ? mels : undefined;
}

/** Moves of a melody keyed by size in letter steps, with `+`/`-` for the sizes whose direction is counted. */
export const porTamanho =
  (direcao: readonly number[] = []) =>
  (de: number, para: number): string => {
    const d = Math.abs(para - de);
    return direcao.includes(d) ? `${d}${para > de ? '+' : '-'}` : String(d);
  };

/** A move's kind for the shares of later blocks: repeat, step, leap inside an octave, leap between octaves. */
export function tipoDeMovimento(de: number, para: number): 'r' | 'p' | 'd' | 'e' {
  const d = Math.abs(para - de);
  if (d === 0) return 'r';
  if (d === 1) return 'p';
  return de >= C4 === para >= C4 ? 'd' : 'e';
}

/** Move counts of each kind in `total` moves, as near the shares of a reference as whole numbers allow. */
export function orcamentoPorTipo(referencia: readonly (readonly number[])[], total: number): Record<string, number> {
  const t: Record<string, number> = { r: 0, p: 0, d: 0, e: 0 };
  let m = 0;
  for (const ns of referencia)
    for (let i = 1; i < ns.length; i++) {
      t[tipoDeMovimento(ns[i - 1]!, ns[i]!)]! += 1;
      m += 1;
    }
  const bruto = Object.entries(t).map(([k, x]) => [k, (x * total) / m] as const);
  const out: Record<string, number> = Object.fromEntries(bruto.map(([k, x]) => [k, Math.floor(x)]));
  let falta = total - Object.values(out).reduce((s, x) => s + x, 0);
  for (const [k] of [...bruto].sort((a, b) => (b[1] % 1) - (a[1] % 1))) {
    if (falta <= 0) break;
    out[k]! += 1;
    falta -= 1;
  }
  return out;
}

/** A seeded shuffle. */
export function embaralhar<T>(r: () => number, xs: readonly T[]): T[] {
  const a = [...xs];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [a[i], a[j]] = [a[j]!, a[i]!];
  }
  return a;
}

/**
 * Budgets of move kinds near a reference's shares: the nearest whole counts first, then
 * the same with one move passed from a kind to another (a melody from C3 back to C3 may
 * need an even number of steps, which the nearest counts need not give).
 */
export function orcamentosPerto(referencia: readonly (readonly number[])[], total: number): Record<string, number>[] {
  const base = orcamentoPorTipo(referencia, total);
  const presentes = Object.keys(base).filter((k) => base[k]! > 0 || referencia.some((ns) => ns.some((x, i) => i > 0 && tipoDeMovimento(ns[i - 1]!, x) === k)));
  const out = [base];
  for (const de of presentes)
    for (const para of presentes) {
      if (de === para || base[de]! === 0) continue;
      out.push({ ...base, [de]: base[de]! - 1, [para]: base[para]! + 1 });
    }
  return out;
}

/** The pitches of a note set (index 0 {C, D} …): its letters in octave 3, and in octave 4 for the octave section. */
export function alturasDoConjunto(conj: number, oitava: boolean): number[] {
  const letras = Array.from({ length: conj + 2 }, (_, i) => i);
  return oitava ? [...letras.map((l) => C3 + l), ...letras.map((l) => C4 + l)] : letras.map((l) => C3 + l);
}

/** The ordered pairs ("21 28") of a set of melodies' consecutive pitches. */
export const paresDe = (mels: readonly (readonly number[])[]) => new Set(mels.flatMap((ns) => ns.slice(1).map((x, i) => `${ns[i]} ${x}`)));

/** The listed blocks of one note set and section, composed together. */
export interface PedidoSecao {
  /** first ids of its blocks, in the order they are composed (the freest last) */
  blocos: readonly number[];
  /** moves the section sounds, every one of them; with `exato`, and no other */
  esperados: readonly string[];
  exato?: boolean;
  /** the request of one block, without what the section adds: its ids, and the moves it must make besides the missing ones of the last block */
  bloco: (primeiro: number, tentativa: number) => { ids: readonly number[]; pedido: Omit<PedidoBloco, 'usadas' | 'faltam' | 'exigidos'>; exigidos?: readonly string[] };
}

/**
 * A section's melodies by id, or undefined: block by block, each seeking the moves the
 * section still lacks, the last one bound to make them; the whole section again, with
 * the next seeds, when a block finds none.
 */
export function comporSecao(s: PedidoSecao, usadas: Set<string>, tentativas = 30): Map<number, number[]> | undefined {
  for (let tentativa = 0; tentativa < tentativas; tentativa++) {
    const daSecao: number[][] = [];
    const novas = new Map<number, number[]>();
    let ok = true;
    for (const primeiro of s.blocos) {
      const jaFeitos = paresDe(daSecao);
      const faltam = s.esperados.filter((x) => !jaFeitos.has(x));
      const { ids, pedido, exigidos } = s.bloco(primeiro, tentativa);
      const mels = comporBlocoExato(
        { ...pedido, faltam: new Set(faltam), exigidos: new Set(primeiro === s.blocos.at(-1) ? faltam : (exigidos ?? [])), usadas },
        40,
        4000,
      );
      if (!mels) {
        ok = false;
        break;
      }
      mels.forEach((ns, k) => novas.set(ids[k]!, ns));
      daSecao.push(...mels);
      for (const ns of mels) usadas.add(ns.join(','));
    }
    if (ok) {
      const feitos = paresDe(daSecao);
      ok = s.esperados.every((p) => feitos.has(p)) && (!s.exato || feitos.size === s.esperados.length);
    }
    if (ok) return novas;
    for (const ns of daSecao) usadas.delete(ns.join(','));
  }
  return undefined;
}
