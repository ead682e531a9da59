/**
 * The C-clef (alto) library: what is common to its files. Every file has, per note set
 * (stride 144), a plain section (stages 1–4, the base octave C3 up) and an octave section
 * at the same offsets + 72 (stages 11–14: the same rhythm levels, the level's letters in
 * octaves 3 and 4, never C5). Each file's own statements are its module (`do24.ts`, …),
 * listed in `ARQUIVOS_DO`.
 *
 * How the listed exercises are composed: per rhythm level, the rhythms of all listed
 * exercises of the level (both sections) are chosen together, so that every note count
 * and every tally of `contagens` comes out exact; then block by block the melodies, so
 * that each block's moves come out as its `intervalos` row states (and its notes in
 * octave 4 as `oitava4PorBloco`). The generator then writes those plans; exercises after
 * the listed ones are composed by it freely, to their level's rules and near the move
 * shares of their stage's reference block.
 *
 * How to add a C-clef file (e.g. 3/4):
 * 1. write `tools/solfejo/do34.ts` exporting an `ArquivoDo` (see `doBase.ts`): bar
 *    shapes and closing bars per level, what each level practises, the listed blocks'
 *    note counts (`blocos`), named rhythms, letters and pitches, the tallies
 *    (`contagens`, `intervalos`, `oitava4PorBloco`), the verbatim `fixos` and the file's
 *    own `estatisticas`;
 * 2. add it to `ARQUIVOS_DO` below;
 * 3. fill its slot in `src/data/solfejo/registro.ts` and the `escritos` list of
 *    `src/data/solfejo/registroSol.test.ts`;
 * 4. `WRITE_GENERATED=1 npx jest tools/solfejoArquivos.test.ts` writes
 *    `assets/solfejo/Do/3-4.solfejo`; its tests go in `tools/solfejo/do34.test.ts`.
 * A file's seeds are its own (clef|meter|id), so adding one never changes another.
 */
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { numeroDiatonico, ehPontuado } from '../../src/data/solfejo/melodia';
import { lugarDoId, lugaresDoArquivo, type LugarNoPlano } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave, Meta } from './conteudo';
import { sorteador } from './gerador';
import { partilhas } from './fa';
import { colocacao44 } from './fa44';
import { textoForma, type Forma } from './ritmos';
import { C3, contaNoEstagio, letraDe, naOitava4, type ArquivoDo } from './doBase';
import { ARQUIVO_24 } from './do24';
import { ARQUIVO_38 } from './do38';
import { ARQUIVO_68 } from './do68';
import { ARQUIVO_98 } from './do98';
import { ARQUIVO_128 } from './do128';
import { ARQUIVO_34 } from './do34';
import { ARQUIVO_44 } from './do44';

export { C3, C4, type ArquivoDo } from './doBase';

/** The C-clef files written so far; a file is added by its module and one entry here. */
export const ARQUIVOS_DO: Readonly<Partial<Record<IdCompasso, ArquivoDo>>> = {
  '2/4': ARQUIVO_24,
  '3/4': ARQUIVO_34,
  '4/4': ARQUIVO_44,
  '3/8': ARQUIVO_38,
  '6/8': ARQUIVO_68,
  '9/8': ARQUIVO_98,
  '12/8': ARQUIVO_128,
};

type Lugar = LugarNoPlano & { id: number };
const arquivoDo = (c: IdCompasso) => ARQUIVOS_DO[c]!;
/** The rhythm level of a stage: 1–4 plain, 11–14 the octave section's. */
export const nivelDoEstagio = (estagio: number) => estagio % 10;
export const ehOitava = (estagio: number) => estagio > 10;
export const lugarDo = (id: number) => lugarDoId(TABELA_DO.plano, id);

function formasDo(c: IdCompasso, estagio: number): readonly Forma[] {
  return ARQUIVOS_DO[c]?.formas[nivelDoEstagio(estagio)] ?? [];
}

/** The largest leap of a stage: within the set's span in the base octave; anywhere in the octave pitch set. */
const saltoMaximoDo = (estagio: number) => (ehOitava(estagio) ? 12 : 5);
const resolveSaltosDo = (estagio: number) => !ehOitava(estagio);

const FIXOS: ConteudoClave['fixos'] = Object.fromEntries(Object.entries(ARQUIVOS_DO).map(([c, a]) => [c, a!.fixos]));
const ritmoDoFixo = (figuras: string): Forma[] => decodificarFiguras(TABELA_DO, figuras).map((b) => b.map((x) => x.valor));
const alturasDoFixo = (figuras: string) => decodificarFiguras(TABELA_DO, figuras).flat().map((x) => numeroDiatonico(x.altura));

// ---------------------------------------------------------------- rhythms of the listed exercises

const todasAs = (formas: readonly Forma[], ultimos: readonly Forma[]): Forma[][] => {
  const out: Forma[][] = [];
  for (const a of formas) for (const b of formas) for (const c of formas) for (const d of ultimos) out.push([a, b, c, d]);
  return out;
};
const chaveRitmo = (r: readonly Forma[]) => r.map(textoForma).join(' | ');

/** The candidate rhythms of a listed exercise: its note count, what its level practises, its named traits. */
function candidatosDeRitmo(a: ArquivoDo, l: Lugar): Forma[][] {
  const f = a.fixos[l.id];
  if (f !== undefined) return [ritmoDoFixo(f)];
  const composto = a.compostos?.().get(l.id);
  if (composto) return [[...composto.ritmo]];
  const r = a.ritmos[l.id];
  if (r) return [[...r]];
  const nivel = nivelDoEstagio(l.bloco.estagio);
  const esp = a.especiais?.[l.id] ?? {};
  const k = a.notas[l.id]!;
  const exige = a.exige[nivel];
  const sem = a.semNovo.includes(l.id);
  return todasAs(a.formas[nivel] ?? [], esp.ultimos ?? a.ultimos[nivel] ?? []).filter(
    (x) =>
      x.reduce((s, b) => s + b.length, 0) === k &&
      (!exige || exige.teste(x) !== sem) &&
      (!esp.exige || esp.exige.teste(x)) &&
      !esp.evita?.teste(x),
  );
}

/** Rhythms of every listed exercise of a level, chosen together so that its tallies come out exact. */
function planearRitmos(c: IdCompasso, a: ArquivoDo, nivel: number, lugares: readonly Lugar[]): Map<number, Forma[]> {
  const ls = lugares.filter((l) => nivelDoEstagio(l.bloco.estagio) === nivel);
  const contagens = a.contagens?.[nivel] ?? [];
  const grupoDe = new Map<number, number>();
  (a.mesmoRitmo ?? []).forEach((g) => g.forEach((id) => grupoDe.set(id, g[0]!)));
  const cands = ls.map((l) => candidatosDeRitmo(a, l));
  ls.forEach((l, i) => {
    if (cands[i]!.length === 0) throw new Error(`Do ${c} ${l.id}: no rhythm of ${a.notas[l.id]} notes`);
  });
  // per candidate, its keys of each tally
  const chaves = cands.map((cs, i) => cs.map((r) => contagens.map((ct) => (contaNoEstagio(ct, ls[i]!.bloco.estagio) ? ct.chaves(r) : []))));
  const maximos = chaves.map((porCand) =>
    contagens.map((ct, j) => Object.fromEntries(Object.keys(ct.alvo).map((k) => [k, Math.max(...porCand.map((x) => x[j]!.filter((y) => y === k).length))]))),
  );
  for (let tentativa = 0; tentativa < 40; tentativa++) {
    const r = sorteador(`Do|${c}|ritmos|${nivel}|${tentativa}`);
    const ordem = cands.map((cs) => cs.map((_, i) => i).map((i) => ({ i, k: r() })).sort((x, y) => x.k - y.k).map((x) => x.i));
    const feitos: number[] = [];
    const conta = contagens.map(() => new Map<string, number>());
    let nos = 0;
    const soma = (i: number, cand: number, s: 1 | -1) =>
      chaves[i]![cand]!.forEach((ks, j) => ks.forEach((k) => conta[j]!.set(k, (conta[j]!.get(k) ?? 0) + s)));
    const cabe = (i: number) =>
      contagens.every((ct, j) =>
        Object.entries(ct.alvo).every(([k, alvo]) => {
          const tem = conta[j]!.get(k) ?? 0;
          if (tem > alvo) return false;
          let ainda = 0;
          for (let m = i + 1; m < ls.length; m++) ainda += maximos[m]![j]![k]!;
          return tem + ainda >= alvo;
        }),
      );
    const passo = (i: number): boolean => {
      if (i === ls.length) return true;
      if (++nos > 400000) return false;
      const l = ls[i]!;
      for (const cand of ordem[i]!) {
        const chave = chaveRitmo(cands[i]![cand]!);
        // a block's exercises differ in rhythm, but those the file says share one
        const doBloco = ls.slice(0, i).map((x, m) => ({ x, m })).filter(({ x }) => x.id - x.k === l.id - l.k);
        const g = grupoDe.get(l.id);
        const ok = doBloco.every(({ x, m }) => {
          const igual = chaveRitmo(cands[m]![feitos[m]!]!) === chave;
          const mesmo = g !== undefined && grupoDe.get(x.id) === g;
          return mesmo ? igual : !igual || cands[i]!.length === 1 || cands[m]!.length === 1;
        });
        if (!ok) continue;
        feitos.push(cand);
        soma(i, cand, 1);
        if (cabe(i) && passo(i + 1)) return true;
        soma(i, cand, -1);
        feitos.pop();
      }
      return false;
    };
    if (passo(0)) return new Map(ls.map((l, i) => [l.id, cands[i]![feitos[i]!]!]));
  }
  throw new Error(`Do ${c} level ${nivel}: no rhythms to the stated tallies`);
}

// ---------------------------------------------------------------- melodies of the listed blocks

interface PlanoDoArquivo {
  ritmos: Map<number, Forma[]>;
  alturas: Map<number, number[]>;
}
const PLANOS = new Map<IdCompasso, PlanoDoArquivo>();

/** The rhythms and melodies of a file's listed exercises (planned once, then read). */
export function planoDo(c: IdCompasso): PlanoDoArquivo {
  const pronto = PLANOS.get(c);
  if (pronto) return pronto;
  const a = arquivoDo(c);
  const lugares = lugaresDoArquivo(TABELA_DO.plano, c, CONTEUDO_DO.niveis).filter((l) => l.id <= a.ultimoListado);
  const ritmos = new Map<number, Forma[]>();
  for (const nivel of [1, 2, 3, 4]) for (const [id, r] of planearRitmos(c, a, nivel, lugares)) ritmos.set(id, r);
  const alturas = new Map<number, number[]>();
  const usadas = new Set<string>();
  for (let i = 0; i < lugares.length; i += 3) {
    const bloco = lugares.slice(i, i + 3);
    const ms = planearBloco(c, a, bloco, ritmos, usadas, alturas);
    bloco.forEach((l, j) => {
      alturas.set(l.id, ms[j]!);
      usadas.add(chaveMelodia(ritmos.get(l.id)!, ms[j]!));
    });
  }
  const plano = { ritmos, alturas };
  PLANOS.set(c, plano);
  return plano;
}
const chaveMelodia = (r: readonly Forma[], ns: readonly number[]) => `${chaveRitmo(r)}/${ns.join(' ')}`;

function planearBloco(
  c: IdCompasso,
  a: ArquivoDo,
  bloco: readonly Lugar[],
  ritmos: ReadonlyMap<number, Forma[]>,
  usadas: ReadonlySet<string>,
  antes: ReadonlyMap<number, number[]>,
): number[][] {
  const primeiro = bloco[0]!.id;
  const estagio = bloco[0]!.bloco.estagio;
  const oitava = ehOitava(estagio);
  const salto = saltoMaximoDo(estagio);
  const resolve = resolveSaltosDo(estagio);
  const alvo = a.intervalos[primeiro];
  const alvo4 = a.oitava4PorBloco?.[primeiro];
  const [min4, max4] = oitava ? (a.oitava4?.cada ?? [1, Infinity]) : [0, 0];
  const [minX, maxX] = oitava ? (a.entreOitavas ?? [0, Infinity]) : [0, 0];
  const todas = TABELA_DO.alturas(bloco[0]!.nivel, bloco[0]!.bloco).map(numeroDiatonico);
  const letrasDoConjunto = [...new Set(todas.map(letraDe))];
  const exs = bloco.map((l) => {
    const ritmo = ritmos.get(l.id)!;
    const so = a.soLetras[l.id];
    const soA = a.soAlturas?.[l.id]?.map((x) => numeroDiatonico({ letra: x[0] as 'C', oitava: Number(x[1]) }));
    const fixo = a.fixos[l.id];
    return {
      l,
      ritmo,
      n: ritmo.reduce((s, b) => s + b.length, 0),
      fixo: fixo === undefined ? (a.compostos?.().get(l.id)?.alturas.slice() ?? undefined) : alturasDoFixo(fixo),
      alturas: todas.filter((x) => (!so || so.includes(letraDe(x))) && (!soA || soA.includes(x))),
      precisa: soA ?? (so ? todas.filter((x) => so.includes(letraDe(x)) && !naOitava4(x)) : []),
      falta: a.faltamLetras.includes(l.id),
      esp: a.especiais?.[l.id] ?? {},
    };
  });
  const totalMoves = exs.reduce((s, e) => s + e.n - 1, 0);
  if (alvo) {
    const soma = Object.values(alvo).reduce((s, x) => s + x, 0);
    if (soma !== totalMoves) throw new Error(`Do ${c} ${primeiro}: the block states ${soma} moves, its note counts give ${totalMoves}`);
  }
  for (let tentativa = 0; tentativa < 60; tentativa++) {
    const r = sorteador(`Do|${c}|melodias|${primeiro}|${tentativa}`);
    const resto: Record<number, number> = { ...(alvo ?? {}) };
    let resto4 = alvo4 ?? Infinity;
    const feitas: number[][] = [];
    let nos = 0;
    const usar = (ns: readonly number[], s: 1 | -1) => {
      for (let i = 1; i < ns.length; i++) {
        const d = Math.abs(ns[i]! - ns[i - 1]!);
        resto[d] = (resto[d] ?? 0) - s;
      }
      resto4 -= s * ns.filter(naOitava4).length;
    };
    const okExercicio = (e: (typeof exs)[number], ns: readonly number[]): boolean => {
      const letras = new Set(ns.map(letraDe));
      const todasL = letrasDoConjunto.every((x) => letras.has(x));
      if (e.falta === todasL) return false;
      if (e.precisa.some((x) => !ns.includes(x))) return false;
      const k4 = ns.filter(naOitava4).length;
      if (k4 < min4 || k4 > max4) return false;
      const x = ns.slice(1).filter((y, i) => naOitava4(y) !== naOitava4(ns[i]!)).length;
      if (x < minX || x > maxX) return false;
      if (e.esp.aceita && !e.esp.aceita(ns)) return false;
      const chave = chaveMelodia(e.ritmo, ns);
      return !usadas.has(chave) && !feitas.some((f, j) => chaveMelodia(exs[j]!.ritmo, f) === chave);
    };
    const exercicio = (j: number): boolean => {
      if (j === exs.length) {
        if (alvo && Object.values(resto).some((x) => x !== 0)) return false;
        if (alvo4 !== undefined && resto4 !== 0) return false;
        return !a.aceitaPlano || a.aceitaPlano(primeiro, new Map([...antes, ...exs.map((e, m) => [e.l.id, feitas[m]!] as const)]));
      }
      const e = exs[j]!;
      if (e.fixo) {
        usar(e.fixo, 1);
        feitas.push(e.fixo);
        const ok = (!alvo || Object.values(resto).every((x) => x >= 0)) && resto4 >= 0 && exercicio(j + 1);
        if (!ok) {
          feitas.pop();
          usar(e.fixo, -1);
        }
        return ok;
      }
      const seq = [C3];
      let k4 = 0;
      let x = 0;
      const nota = (): boolean => {
        if (++nos > 300000) return false;
        const i = seq.length;
        const prev = seq[i - 1]!;
        const ultimo = i === e.n - 1;
        const depois = e.n - 1 - i;
        const cands = (ultimo ? [C3] : e.alturas).filter((cc) => {
          const d = cc - prev;
          if (Math.abs(d) > salto || Math.abs(cc - C3) > salto * depois) return false;
          if (alvo && (resto[Math.abs(d)] ?? 0) <= 0) return false;
          if (resolve && i >= 2) {
            const ant = prev - seq[i - 2]!;
            if (Math.abs(ant) >= 3 && d !== 0 && Math.sign(d) === Math.sign(ant)) return false;
          }
          if (i >= 3 && cc === prev && seq[i - 2] === prev && seq[i - 3] === prev) return false;
          if (naOitava4(cc) && (k4 + 1 > max4 || resto4 <= 0)) return false;
          if (naOitava4(cc) !== naOitava4(prev) && x + 1 > maxX) return false;
          if (e.esp.naPosicao && !e.esp.naPosicao(i, cc, e.ritmo)) return false;
          const fim = e.esp.fim?.map(numeroDiatonico);
          if (fim && depois < fim.length && cc !== fim[fim.length - 1 - depois]) return false;
          return true;
        });
        const pesos = cands.map((cc) => {
          const d = Math.abs(cc - prev);
          const w = alvo ? (resto[d] ?? 0) : d <= 1 ? 3 : 1;
          return { cc, k: -Math.log(1 - r()) / w };
        });
        pesos.sort((p, q) => p.k - q.k);
        for (const { cc } of pesos) {
          const d = Math.abs(cc - prev);
          const muda = naOitava4(cc) !== naOitava4(prev);
          seq.push(cc);
          resto[d] = (resto[d] ?? 0) - 1;
          if (naOitava4(cc)) {
            k4 += 1;
            resto4 -= 1;
          }
          if (muda) x += 1;
          if (!ultimo && nota()) return true;
          if (ultimo && okExercicio(e, seq)) {
            feitas.push([...seq]);
            if (exercicio(j + 1)) return true;
            feitas.pop();
          }
          if (muda) x -= 1;
          if (naOitava4(cc)) {
            k4 -= 1;
            resto4 += 1;
          }
          resto[d] = (resto[d] ?? 0) + 1;
          seq.pop();
        }
        return false;
      };
      return nota();
    };
    if (exercicio(0)) return feitas;
  }
  throw new Error(`Do ${c} ${primeiro}: no melodies to the block's stated moves`);
}

// ---------------------------------------------------------------- the composer's targets

/** Which of a block's four move kinds a move is: repeat, step, leap inside an octave, leap between octaves. */
const classe = (de: number, para: number) => {
  const d = Math.abs(para - de);
  return d === 0 ? 0 : d === 1 ? 1 : naOitava4(de) === naOitava4(para) ? 2 : 3;
};

function metaDo(l: Lugar): Meta {
  const a = arquivoDo(l.compasso);
  const e = l.bloco.estagio;
  const nivel = nivelDoEstagio(e);
  const oitava = ehOitava(e);
  if (l.id <= a.ultimoListado) {
    const p = planoDo(l.compasso);
    const ritmo = p.ritmos.get(l.id)!;
    const ns = p.alturas.get(l.id)!;
    return {
      notas: [ns.length, ns.length],
      ritmo,
      todasLetras: false,
      oitavaAcima: ns.some(naOitava4),
      naPosicao: (i, c) => c === ns[i],
      // every pitch is given: a run the text prints stands however long
      corridaMaxima: ns.length,
    };
  }
  const composto = a.compostos?.().get(l.id);
  if (composto) {
    const ns = composto.alturas;
    return { notas: [ns.length, ns.length], ritmo: [...composto.ritmo], todasLetras: false, oitavaAcima: ns.some(naOitava4), naPosicao: (i, c) => c === ns[i], corridaMaxima: ns.length };
  }
  const ref = a.referencia[e];
  const q = ref === undefined ? undefined : partilhasDoPlano(l.compasso, ref);
  const sem = a.semNovo.includes(l.id);
  return {
    notas: a.faixa[nivel]!,
    exige: sem ? undefined : a.exige[nivel],
    ultimos: a.ultimos[nivel],
    todasLetras: a.todasLetrasDepois?.(e) ?? false,
    oitavaAcima: oitava,
    // moves weighted by the shares of the stage's reference block
    peso: q ? (d) => (q[Math.abs(d) === 0 ? 0 : Math.abs(d) === 1 ? 1 : oitava && Math.abs(d) >= 5 ? 3 : 2]! + 2) / 100 : undefined,
  };
}

/** The move shares of a listed block, from its plan. */
function partilhasDoPlano(c: IdCompasso, primeiro: number): [number, number, number, number] {
  const p = planoDo(c);
  const t = [0, 0, 0, 0];
  for (let id = primeiro; id < primeiro + 3; id++) {
    const ns = p.alturas.get(id) ?? [];
    for (let i = 1; i < ns.length; i++) t[classe(ns[i - 1]!, ns[i]!)]! += 1;
  }
  const total = t.reduce((s, x) => s + x, 0) || 1;
  return t.map((x) => (100 * x) / total) as [number, number, number, number];
}

/** Later exercises keep within 10 points of their reference block's move shares; listed ones are planned. */
function aceitaBlocoDo(bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], lugares: readonly Lugar[]): boolean {
  const l = lugares[0]!;
  const a = arquivoDo(l.compasso);
  // a block the list gives in part is planned up to its last listed id
  const depois = bloco.filter((x) => Number(x.id) > a.ultimoListado);
  if (depois.length === 0) return true;
  const ref = a.referencia[l.bloco.estagio];
  if (ref === undefined) return true;
  // the reference block's listed records: of a block the list gives in part, its listed part (of this very block, maybe)
  const refs = [...antes, ...bloco].filter((x) => Number(x.id) >= ref && Number(x.id) < ref + 3 && Number(x.id) <= a.ultimoListado);
  const p = partilhas(depois);
  const q = partilhas(refs);
  return p.every((x, i) => Math.abs(x - q[i]!) <= 10);
}

/** A bar of 4/4 holds at most one dotted value, its notes placed as the bass 4/4 bar's. */
function falhaDaBarraDo(c: IdCompasso, f: Forma): string | undefined {
  if (c !== '4/4') return undefined;
  const k = f.filter(ehPontuado).length;
  return k > 1 ? `${k} dotted values in one bar` : colocacao44(f);
}

export const CONTEUDO_DO: ConteudoClave = {
  tabela: TABELA_DO,
  niveis: 5,
  formas: formasDo,
  fixos: FIXOS,
  meta: metaDo,
  saltoMaximo: saltoMaximoDo,
  resolveSaltos: resolveSaltosDo,
  compassos: IDS_COMPASSO.filter((c) => ARQUIVOS_DO[c]),
  aceitaBloco: aceitaBlocoDo,
  // the octave section leaps between the octaves as often as it steps
  blocoDePassos: (estagio) => !ehOitava(estagio),
  falhaDaBarra: falhaDaBarraDo,
};
