/**
 * Composing the listed blocks of a C-clef file to the figures its description states.
 * First the rhythms of a level: its bars are dealt out to its exercises so that every
 * bar-pattern tally, every cell tally of each section and every exercise's note count
 * come out exact, with the bars the text fixes in their places. Then, block by block,
 * the melodies: a search that spends the block's exact move tallies (so many repeats,
 * seconds, thirds, sevenths, octaves, ninths) and its notes in octave 4. Both searches
 * are seeded, so the same statements always give the same records.
 */
import { alturaDoNumero, textoAltura } from '../../src/data/solfejo/melodia';
import type { Estatistica } from './estatisticas';
import { ritmoDe, sorteador } from './gerador';
import { forma, textoForma, type Forma } from './ritmos';
import { melodiaDe, type Contagem, type FerramentasDo } from './doBase';

/** A bar written as its values ("4. 8 4"); a cell is one value or the pair / dotted-quarter group. */
export function celulasDe(bar: string): string[] {
  const t = bar.split(' ');
  const out: string[] = [];
  for (let i = 0; i < t.length; i++) {
    if (t[i] === '4.' && t[i + 1] === '8') out.push(`${t[i]} ${t[++i]}`);
    else if (t[i] === '8' && t[i + 1] === '8') out.push(`${t[i]} ${t[++i]}`);
    else out.push(t[i]!);
  }
  return out;
}
/** A value made on first use and kept. */
export function uma<T>(fazer: () => T): () => T {
  let feito: { v: T } | undefined;
  return () => (feito ??= { v: fazer() }).v;
}
export const notasDaBarra = (bar: string) => bar.split(' ').length;

export interface ExercicioRitmo {
  id: number;
  notas: number;
  /** the tally group its cells count in (plain 0, octave section 1) */
  secao: number;
  /** bars its text fixes, by index 0 to 3 */
  fixos?: Readonly<Record<number, string>>;
  /** the bars it may close with */
  ultimos?: readonly string[];
  /** any further rule over its four bars */
  teste?: (bars: readonly string[]) => boolean;
}

export interface PedidoRitmos {
  semente: string;
  /** bars of each pattern over the level's exercises */
  padroes: Readonly<Record<string, number>>;
  exercicios: readonly ExercicioRitmo[];
  /** cells of each section, when the description counts them */
  celulas?: Readonly<Record<number, Readonly<Record<string, number>>>>;
  /** whether the three of a block must differ in rhythm */
  diferentes?: boolean;
}

const embaralhar = <T>(r: () => number, xs: T[]): T[] => {
  for (let i = xs.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [xs[i], xs[j]] = [xs[j]!, xs[i]!];
  }
  return xs;
};
const bloco = (id: number) => Math.floor(id / 3);

/** The four bars of each exercise, by id; throws when the tallies cannot all be met. */
export function distribuirRitmos(p: PedidoRitmos): Record<number, string[]> {
  const r = sorteador(p.semente);
  const nomes = Object.keys(p.padroes).filter((k) => p.padroes[k]! > 0);
  const exs = [...p.exercicios].sort((a, b) => a.secao - b.secao || a.id - b.id);
  const grupos = exs.map((ex) => {
    const porConjunto = new Map<string, string[][]>();
    const rec = (bars: string[], notas: number) => {
      const i = bars.length;
      if (i === 4) {
        if (notas !== ex.notas || (ex.teste && !ex.teste(bars))) return;
        const chave = [...bars].sort().join('|');
        porConjunto.set(chave, [...(porConjunto.get(chave) ?? []), bars]);
        return;
      }
      const fixo = ex.fixos?.[i];
      for (const o of fixo !== undefined ? [fixo] : nomes) {
        if (i === 3 && ex.ultimos && !ex.ultimos.includes(o)) continue;
        const k = notas + notasDaBarra(o);
        if (k + (3 - i) > ex.notas) continue;
        rec([...bars, o], k);
      }
    };
    rec([], 0);
    if (porConjunto.size === 0) throw new Error(`no four bars of ${ex.notas} notes for ${ex.id}`);
    return embaralhar(r, [...porConjunto.entries()].map(([k, ts]) => [k.split('|'), embaralhar(r, ts)] as const));
  });
  const resta: Record<string, number> = { ...p.padroes };
  const celulas: Record<number, Record<string, number>> = Object.fromEntries(Object.entries(p.celulas ?? {}).map(([s, c]) => [s, { ...c }]));
  const escolha: string[][] = [];
  let nos = 0;
  const ultimoDaSecao = (i: number) => i === exs.length - 1 || exs[i + 1]!.secao !== exs[i]!.secao;
  const passo = (i: number): boolean => {
    if (++nos > 3_000_000) throw new Error(`rhythms of ${exs.map((e) => e.id).join(', ')}: the search gave up`);
    if (i === exs.length) return Object.values(resta).every((x) => x === 0);
    const ex = exs[i]!;
    const cel = p.celulas ? celulas[ex.secao] : undefined;
    const vizinhos = escolha.filter((_, k) => bloco(exs[k]!.id) === bloco(ex.id)).map((b) => b.join('|'));
    for (const [bars, ordens] of grupos[i]!) {
      if (bars.some((b) => (resta[b] ?? 0) <= 0)) continue;
      for (const b of bars) resta[b]! -= 1;
      const cs = bars.flatMap(celulasDe);
      if (cel) for (const c of cs) cel[c] = (cel[c] ?? 0) - 1;
      const ok = Object.values(resta).every((x) => x >= 0) && (!cel || (Object.values(cel).every((x) => x >= 0) && (!ultimoDaSecao(i) || Object.values(cel).every((x) => x === 0))));
      const ordem = ok ? ordens.find((o) => p.diferentes === false || !vizinhos.includes(o.join('|'))) : undefined;
      if (ordem) {
        escolha.push(ordem);
        if (passo(i + 1)) return true;
        escolha.pop();
      }
      for (const b of bars) resta[b]! += 1;
      if (cel) for (const c of cs) cel[c] = cel[c]! + 1;
    }
    return false;
  };
  if (!passo(0)) throw new Error(`no rhythms meet the tallies of ${exs.map((e) => e.id).join(', ')}`);
  return Object.fromEntries(exs.map((ex, i) => [ex.id, escolha[i]!]));
}

export interface ExercicioMelodia {
  id: number;
  notas: number;
  /** its pitches, when its text gives them */
  fixas?: readonly number[];
  /** the pitches it may use */
  alturas: readonly number[];
  /** notes at or above `acima.de` it holds, at least and at most */
  acima?: readonly [number, number];
  /** pitches its text fixes, by note index (from 0; negative from the end) */
  posicoes?: Readonly<Record<number, number>>;
  /** whether a finished melody keeps its traits */
  aceita?: (ns: readonly number[]) => boolean;
}

export interface PedidoMelodias {
  semente: string;
  tonica: number;
  /** moves of the block by size in diatonic steps (0 a repeat, 1 a second, 7 an octave) */
  movimentos: Readonly<Record<number, number>>;
  exercicios: readonly ExercicioMelodia[];
  /** notes of the block from pitch `de` up: exactly `total` */
  acima?: { de: number; total?: number };
  /** melodies already taken in the file (their pitches joined by ",") */
  usadas: ReadonlySet<string>;
  /** the most times one pitch may sound in a row */
  seguidas?: number;
  /** whether a move of this size always crosses into or out of octave 4 (and no other does) */
  cruza?: (d: number) => boolean;
  /** how many notes the search may try before it gives up on this seed */
  nos?: number;
  /** how readily the search takes a pitch (1 when left out) */
  pesoAltura?: (c: number) => number;
}

export const chaveAlturas = (ns: readonly number[]) => ns.join(',');

/** The pitches of each exercise of a block, by id, or undefined when the search gives up. */
export function comporMelodias(p: PedidoMelodias): Record<number, number[]> | undefined {
  const r = sorteador(p.semente);
  const resta: Record<number, number> = { ...p.movimentos };
  const gastar = (ns: readonly number[], s: number) => ns.slice(1).forEach((x, i) => (resta[Math.abs(x - ns[i]!)] = (resta[Math.abs(x - ns[i]!)] ?? 0) - s));
  const de = p.acima?.de ?? Infinity;
  const nAcima = (ns: readonly number[]) => ns.filter((x) => x >= de).length;
  let acimaResta = p.acima?.total ?? NaN;
  const fixos = p.exercicios.filter((e) => e.fixas);
  for (const e of fixos) {
    gastar(e.fixas!, 1);
    acimaResta -= nAcima(e.fixas!);
  }
  if (Object.values(resta).some((x) => x < 0)) throw new Error(`the fixed melodies of ${fixos.map((e) => e.id).join(', ')} spend more moves than the block holds`);
  const livres = p.exercicios.filter((e) => !e.fixas);
  const seguidas = p.seguidas ?? 3;
  const out: Record<number, number[]> = Object.fromEntries(fixos.map((e) => [e.id, [...e.fixas!]]));
  const tomadas = new Set(p.usadas);
  let nos = 0;
  const interioresDepois = (k: number) => livres.slice(k + 1).reduce((s, e) => s + e.notas - 2, 0);
  const exercicio = (k: number): boolean => {
    if (k === livres.length) return Object.values(resta).every((x) => x === 0) && (p.acima?.total === undefined || acimaResta === 0);
    const ex = livres[k]!;
    const seq = [p.tonica];
    const nota = (): boolean => {
      if (++nos > (p.nos ?? 3000)) return false;
      const i = seq.length;
      const prev = seq[i - 1]!;
      const fixa = ex.posicoes?.[i] ?? ex.posicoes?.[i - ex.notas];
      const cands = i === ex.notas - 1 ? [p.tonica] : fixa !== undefined ? [fixa] : ex.alturas;
      const movsRestantes = Object.values(resta).reduce((s, x) => s + x, 0);
      const chaves = cands.flatMap((c) => {
        const d = Math.abs(c - prev);
        if ((resta[d] ?? 0) <= 0) return [];
        // a run the text prints (this note and the one before both fixed) may be longer
        const impressa = fixa !== undefined && (ex.posicoes?.[i - 1] ?? ex.posicoes?.[i - 1 - ex.notas]) !== undefined;
        if (!impressa && i >= seguidas && seq.slice(-seguidas).every((x) => x === c)) return [];
        return [{ c, k: -Math.log(1 - r()) / ((resta[d]! / movsRestantes) * (p.pesoAltura?.(c) ?? 1)) }];
      });
      chaves.sort((a, b) => a.k - b.k);
      for (const { c } of chaves) {
        const d = Math.abs(c - prev);
        seq.push(c);
        resta[d]! -= 1;
        const up = c >= de ? 1 : 0;
        acimaResta -= up;
        const feitoAcima = nAcima(seq);
        const dentro = !ex.acima || feitoAcima <= ex.acima[1];
        // what is left must still lead back to the tonic: every later exercise returns to it, so
        // the sizes left add up to the distance home in parity, and crossings likewise
        let paridade = 0;
        let cruzes = 0;
        for (const [k2, v] of Object.entries(resta)) {
          paridade += Number(k2) * v;
          if (p.cruza?.(Number(k2))) cruzes += v;
        }
        const volta = (paridade - (c - p.tonica)) % 2 === 0 && (!p.cruza || (cruzes - (c >= de ? 1 : 0)) % 2 === 0);
        const cabe = volta && (p.acima?.total === undefined || (acimaResta >= 0 && acimaResta <= Math.max(0, ex.notas - 1 - seq.length) + interioresDepois(k)));
        if (dentro && cabe) {
          if (seq.length === ex.notas) {
            const chave = chaveAlturas(seq);
            if ((!ex.acima || feitoAcima >= ex.acima[0]) && (!ex.aceita || ex.aceita(seq)) && !tomadas.has(chave)) {
              tomadas.add(chave);
              out[ex.id] = [...seq];
              if (exercicio(k + 1)) return true;
              tomadas.delete(chave);
            }
          } else if (nota()) return true;
        }
        acimaResta += up;
        resta[d]! += 1;
        seq.pop();
      }
      return false;
    };
    return nota();
  };
  return exercicio(0) ? out : undefined;
}

/** One listed block's melodic statements. */
export interface BlocoListado {
  ids: readonly number[];
  alturas: readonly number[];
  movimentos: Readonly<Record<number, number>>;
  /** notes of the block in octave 4, when stated */
  acima?: number;
  /** notes in octave 4 of each of its exercises, at least and at most */
  acimaPorExercicio?: readonly [number, number];
  /** traits of named exercises */
  porId?: Readonly<Record<number, Partial<Pick<ExercicioMelodia, 'fixas' | 'posicoes' | 'aceita' | 'alturas'>>>>;
  /** what every other exercise of the block keeps (all its letters, a number of leaps) */
  aceita?: (ns: readonly number[]) => boolean;
}

/** The blocks of one note set and section, with what they keep together. */
export interface SecaoListada {
  blocos: readonly BlocoListado[];
  /** first pitch of octave 4 */
  de?: number;
  /** whether a move of a size crosses between the octaves (see `PedidoMelodias`) */
  cruza?: (d: number) => boolean;
  pesoAltura?: (c: number) => number;
  aceita?: (melodias: readonly (readonly number[])[]) => boolean;
}

/**
 * The pitches of every listed exercise of a file, section by section; a section whose
 * blocks meet their tallies but not its own traits is searched again on the next seed.
 */
export function comporSecoes(semente: string, tonica: number, notas: Readonly<Record<number, number>>, secoes: readonly SecaoListada[]): Record<number, number[]> {
  const out: Record<number, number[]> = {};
  const usadas = new Set<string>();
  for (const s of secoes) {
    let feito: Record<number, number[]> | undefined;
    for (let t = 0; !feito; t++) {
      if (t > 400) throw new Error(`no melodies for the section of ${s.blocos[0]!.ids[0]}`);
      const daSecao: Record<number, number[]> = {};
      const tomadas = new Set(usadas);
      let ok = true;
      for (const b of s.blocos) {
        const m = comporMelodias({
          semente: `${semente}|${b.ids[0]}|${t}`,
          tonica,
          movimentos: b.movimentos,
          acima: s.de !== undefined ? { de: s.de, total: b.acima } : undefined,
          usadas: tomadas,
          cruza: s.cruza,
          pesoAltura: s.pesoAltura,
          exercicios: b.ids.map((id) => {
            const proprio = b.porId?.[id];
            // a named exercise's own traits stand in for the block's
            const aceita = proprio?.aceita ?? b.aceita;
            return { id, notas: notas[id]!, alturas: b.alturas, acima: b.acimaPorExercicio, ...proprio, aceita };
          }),
        });
        if (!m) {
          ok = false;
          break;
        }
        for (const id of b.ids) {
          daSecao[id] = m[id]!;
          tomadas.add(chaveAlturas(m[id]!));
        }
      }
      if (ok && (!s.aceita || s.aceita(s.blocos.flatMap((b) => b.ids.map((id) => daSecao[id]!))))) feito = daSecao;
    }
    for (const [id, ns] of Object.entries(feito)) {
      out[Number(id)] = ns;
      usadas.add(chaveAlturas(ns));
    }
  }
  return out;
}

/** Whether every ordered pair of the pitches (the same pitch twice included) occurs as a move. */
export function todosOsPares(alturas: readonly number[], melodias: readonly (readonly number[])[]): boolean {
  const vistos = new Set(melodias.flatMap((ns) => ns.slice(1).map((x, i) => `${ns[i]} ${x}`)));
  return alturas.every((a) => alturas.every((b) => vistos.has(`${a} ${b}`)));
}
/** The share of each pitch among the notes of the melodies, in percent. */
export function partilhaDasAlturas(alturas: readonly number[], melodias: readonly (readonly number[])[]): number[] {
  const todas = melodias.flat();
  return alturas.map((a) => (100 * todas.filter((x) => x === a).length) / (todas.length || 1));
}

// ---------------------------------------------------------------- what the two x/4 files share

/** The cells of a level's listed exercises in one section, as a tally (see `Contagem`). */
export const porCelula = (alvo: Readonly<Record<string, number>>, secao: 'plana' | 'oitava'): Contagem => ({
  nome: 'cells',
  chaves: (r) => r.flatMap((b) => celulasDe(textoForma(b))),
  alvo,
  secao,
});

/** The composed listed exercises of a file, as `ArquivoDo.compostos` gives them. */
export function compostosDe(ritmos: Readonly<Record<number, readonly string[]>>, alturas: Readonly<Record<number, readonly number[]>>): ReadonlyMap<number, { ritmo: readonly Forma[]; alturas: readonly number[] }> {
  return new Map(Object.keys(alturas).map((id) => [Number(id), { ritmo: ritmos[Number(id)]!.map(forma), alturas: alturas[Number(id)]! }]));
}

const paresDe = (ns: readonly number[]) => ns.slice(1).map((y, i) => `${ns[i]} ${y}`);
const nomeDe = (x: number) => textoAltura(alturaDoNumero(x));

/** Statements both x/4 files make: ordered pairs of a section's pitches, repeat shares, melodies told apart, rhythms of a block. */
export const linhasComuns = {
  /** every ordered pair of the pitches (the same one twice included) is a move of the records */
  pares: (f: FerramentasDo, nome: string, ids: readonly number[], alturas: readonly number[]): Estatistica =>
    f.conjunto(`${nome}: every ordered pair of ${alturas.map(nomeDe).join(', ')} is a move`, ids, (exs) => {
      const feitos = new Set(exs.flatMap((ex) => paresDe(melodiaDe(ex))));
      const faltam = alturas.flatMap((a) => alturas.map((b) => `${a} ${b}`)).filter((p) => !feitos.has(p));
      return faltam.length === 0 ? undefined : `no move ${faltam.map((p) => p.split(' ').map(Number).map(nomeDe).join('-')).join(', ')}`;
    }),
  /** about `alvo` percent of the records' moves are of a kind (within 8 points) */
  partilha: (f: FerramentasDo, nome: string, ids: readonly number[], alvo: number, conta: (ns: readonly number[]) => [number, number]): Estatistica =>
    f.conjunto(`${nome}: about ${alvo}%`, ids, (exs) => {
      const [k, de] = exs.map((ex) => conta(melodiaDe(ex))).reduce(([a, b], [x, y]) => [a + x, b + y], [0, 0]);
      const p = (100 * k) / (de || 1);
      return Math.abs(p - alvo) <= 8 ? undefined : `${Math.round(p)}% (${k} of ${de})`;
    }),
  /** no two records of the file sound the same succession of pitches, but those named together */
  melodiasDiferentes: (f: FerramentasDo, ids: readonly number[], iguais: readonly number[] = []): Estatistica =>
    f.conjunto(`no two exercises sound the same pitches${iguais.length ? `, but ${iguais.join(' and ')}` : ''}`, ids, (exs) => {
      const vistos = new Map<string, string>();
      const pares: string[] = [];
      for (const ex of exs) {
        const k = melodiaDe(ex).join(',');
        const antes = vistos.get(k);
        if (antes !== undefined) pares.push(`${antes} ${ex.id}`);
        else vistos.set(k, ex.id);
      }
      const esperado = iguais.length ? [iguais.join(' ')] : [];
      return pares.join(',') === esperado.join(',') ? undefined : `same pitches: ${pares.join(', ') || 'none'}`;
    }),
  /** the three of every block of levels 2 to 4 differ in rhythm */
  ritmosDoBloco: (f: FerramentasDo): Estatistica[] =>
    f.lugares
      .filter((l) => l.k === 0 && l.bloco.estagio % 10 !== 1)
      .map((l) => f.lugares.filter((x) => x.id - x.k === l.id).map((x) => x.id))
      .map((b) =>
        f.conjunto(`ids ${b.join(', ')} differ in rhythm`, b, (exs, cc) => {
          const rs = exs.map((ex) => ritmoDe(cc, ex).map(textoForma).join('|'));
          return new Set(rs).size === rs.length ? undefined : 'two share a rhythm';
        }),
      ),
};
