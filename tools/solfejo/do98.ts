/**
 * The C clef in 9/8: four bars of three pulses, each pulse a cell of three eighths, a
 * quarter and an eighth or (from level 3) an eighth and a quarter; level 4 adds the
 * dotted quarter, three or four in every exercise, and the dotted half over pulses 1-2
 * or 2-3. The listed blocks (24-26, 45-47, 66-68, 96-98, 117-118) are composed to their
 * stated note counts, pulse tallies, closes, move tallies and notes in octave 4; the
 * exercises after them keep their level's counts and bars and the move shares of the
 * nearest listed block of their level and section.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import {
  CELULA,
  celulasDe,
  composicaoDe,
  contarCelulas,
  inicios,
  linhasCompostas,
  partilhasDe,
  type Celula,
  type Contas,
  type DefinicaoComposta,
  type TallyDeCelulas,
} from './compostoDo';
import { blocos, melodiaDe, naOitava4, textoForma, type ArquivoDo, type FerramentasDo } from './doBase';
import { barrasCompostas } from './faComposto';
import { ritmoDe } from './gerador';
import type { Forma } from './ritmos';

/**
 * DEF and the bar shapes of ARQUIVO_98 both read this one meter, so the composer and the level
 * lists cannot drift apart.
 */
const ARQUIVO = '9/8';
/**
 * Exercise 67 is pinned: it has no entry in DEF.listados, and DEF.fixos and ARQUIVO_98.fixos both
 * take it from here.
 */
const F67 = '=A=A=B=R\u00B2=Q=B!=A=Q=A=B=A=B=R!=R=B=a\u00B1!=R\u00B2=A=R=Q\u00B1!';

const contar = (r: readonly Forma[]) => contarCelulas(celulasDe(r));
/**
 * The search goes bar by bar, because celulasDe gives one list of cells for each bar.
 */
const temCelula = (r: readonly Forma[], c: Celula) => celulasDe(r).some((b) => b.includes(c));
/**
 * Neighbours are sought only inside a bar: for its last cell b[i + 1] is undefined, so a DQ
 * closing one bar and a DQ opening the next do not count.
 */
const ladoALado = (bs: readonly (readonly Celula[])[]) => bs.some((b) => b.some((c, i) => c === 'DQ' && b[i + 1] === 'DQ'));

/**
 * The numbers of a listed entry depend on each other. Its cells fill 12 pulses, and its moves are
 * one fewer than its notes, with T giving three notes, QE and EQ two, DQ one. For 24 that is 7 * 3
 * + 5 * 2 = 31 notes and 14 + 16 = 30 moves. The acima values add up to 78, the total of oitava4
 * below. Change one number and its partners here and in ARQUIVO_98 must follow.
 */
const DEF: DefinicaoComposta = {
  compasso: ARQUIVO,
  pulsos: 3,
  ultimoListado: 118,
  fixos: { 67: F67 },
  listados: {
    24: { celulas: { T: 7, QE: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 14, s: 16 } },
    25: { celulas: { T: 7, QE: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 14, s: 16 } },
    26: { celulas: { T: 5, QE: 7 }, ultimas: ['T', 'QE'], movimentos: { r: 12, s: 16 } },
    45: { celulas: { T: 6, QE: 4, EQ: 2 }, ultimas: ['T', 'QE'], movimentos: { r: 13, s: 16 } },
    46: { celulas: { T: 3, QE: 5, EQ: 4 }, ultimas: ['T', 'QE'], movimentos: { r: 12, s: 14 } },
    47: { celulas: { T: 4, QE: 5, EQ: 3 }, ultimas: ['T', 'QE'], movimentos: { r: 13, s: 14 } },
    // the dotted quarter also on two neighbouring pulses of one bar
    66: { celulas: { T: 2, QE: 4, EQ: 3, DQ: 3 }, ultimas: ['T', 'QE', 'EQ', 'DQ'], movimentos: { r: 10, s: 12 }, aceita: ladoALado },
    68: { celulas: { T: 3, QE: 3, EQ: 2, DQ: 4 }, ultimas: ['T', 'QE', 'EQ', 'DQ'], movimentos: { r: 10, s: 12 } },
    96: { celulas: { T: 8, QE: 4 }, ultimas: ['T', 'QE'], movimentos: { r: 6, s: 9, '7': 6, '8': 7, '9': 3 }, acima: 17 },
    97: { celulas: { T: 5, QE: 7 }, ultimas: ['T', 'QE'], movimentos: { r: 4, s: 8, '7': 5, '8': 8, '9': 3 }, acima: 15 },
    98: { celulas: { T: 7, QE: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 6, s: 8, '7': 5, '8': 8, '9': 3 }, acima: 16 },
    117: { celulas: { T: 3, QE: 4, EQ: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 6, s: 8, '7': 4, '8': 6, '9': 2 }, acima: 15 },
    118: { celulas: { T: 3, QE: 4, EQ: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 4, s: 8, '7': 4, '8': 6, '9': 4 }, acima: 15 },
  },
  // The tables NOTAS_POR_BARRA and REFERENCIA_98 are declared below DEF, so they are read inside
  // functions; reading them directly while DEF is being built would throw. The remainder sends
  // stage 12 to the row of level 2.
  notasPorBarra: (e) => NOTAS_POR_BARRA[e % 10]!,
  pode: (c) => c !== 'DW',
  contasPosteriores,
  ultimasPosteriores: (nivel) => (nivel === 4 ? ['T', 'QE', 'EQ', 'DQ'] : ['T', 'QE']),
  // no last bar holds a dotted half
  aceitaPosterior: (nivel, bs) => nivel !== 4 || !bs[3]!.includes('DH'),
  // Looked up by the whole stage, not the level: 2 and 12 have different references, while 13 and
  // 14 share 117 and 118.
  referencia: (e) => REFERENCIA_98[e]!,
  // Candidate counts of notes in octave 4 for an exercise of k notes, best first. The share is
  // that of the listed octave section, 78 of its 146 notes. With k = 30 the quotient is about
  // 16.03, which gives 16, 17, 15, 18, 14.
  acimaPosterior: (k) => {
    const q = Math.round((k * 78) / 146);
    // Clamping to 12-20 can make candidates equal, and the filter keeps the first of each. With k
    // = 22, q is 12, the list 12, 13, 11, 14, 10 becomes 12, 13, 12, 14, 12, and 12, 13, 14
    // remain.
    return [q, q + 1, q - 1, q + 2, q - 2].map((x) => Math.min(20, Math.max(12, x))).filter((x, i, xs) => xs.indexOf(x) === i);
  },
};

/** Notes a bar holds, by level. */
const NOTAS_POR_BARRA: Readonly<Record<number, readonly [number, number]>> = { 2: [7, 9], 3: [6, 9], 4: [3, 7] };
/** Notes an exercise holds, by level. */
const FAIXA_98: Readonly<Record<number, readonly [number, number]>> = { 2: [29, 32], 3: [27, 30], 4: [20, 23] };
/** The listed exercises a later block of a stage keeps near in its move shares: its level's, in its section. */
const REFERENCIA_98: Readonly<Record<number, readonly number[]>> = {
  2: [24, 25, 26],
  3: [45, 46, 47],
  4: [66, 67, 68],
  12: [96, 97, 98],
  13: [117, 118],
  14: [117, 118],
};

/** The cells of a later exercise, for a note count drawn from its level's range. */
function contasPosteriores(estagio: number, r: () => number): Contas {
  const nivel = estagio % 10;
  const [min, max] = FAIXA_98[nivel]!;
  // Without dotted values both counts follow from the notes: T + two-note cells = 12 and 3T + 2 *
  // two-note cells = notas, so T = notas - 24 and the rest is 36 - notas. For 30 notes that is 6
  // and 6.
  if (nivel !== 4) {
    const notas = min + Math.floor(r() * (max - min + 1));
    if (nivel === 2) return { T: notas - 24, QE: 36 - notas };
    const dois = 36 - notas;
    // Draws from 1 to dois - 1, so both QE and EQ occur at least once. At 27 to 30 notes dois is 9
    // down to 6, which leaves room for both.
    const eq = 1 + Math.floor(r() * (dois - 1));
    return { T: notas - 24, QE: dois - eq, EQ: eq };
  }
  // level 4: three or four dotted quarters, now and then a dotted half
  for (;;) {
    // Each combination of dq and dh has some t that lands in 20-23 notes, so the loop can end
    // whatever these two draws give. With dq = 3 and dh = 0, notas is 21 + t and t may be 0 to 2;
    // with dq = 4 and dh = 1 it is 17 + t and t may be 3 to 6. A new range in FAIXA_98 must keep
    // this true.
    const dq = 3 + Math.floor(r() * 2);
    const dh = r() < 0.35 ? 1 : 0;
    // A dotted half takes two of the twelve pulses but adds a single note, hence 2 * dh here and
    // plain dh in notas.
    const pulsos = 12 - dq - 2 * dh;
    const t = Math.floor(r() * (pulsos + 1));
    const notas = dq + dh + 3 * t + 2 * (pulsos - t);
    if (notas < min || notas > max) continue;
    const dois = pulsos - t;
    // Unlike level 3, eq may be 0 or all of dois, so a level 4 exercise can lack either of the two
    // cells.
    const eq = Math.floor(r() * (dois + 1));
    return { DQ: dq, DH: dh, T: t, QE: dois - eq, EQ: eq };
  }
}

/** Every exercise of the file, composed once. */
export const composicao98 = () => composicaoDe(DEF);

const todasAsBarras = (n: number) => barrasCompostas(ARQUIVO, n);
/**
 * celulasDe takes a list of bars, so the single bar is wrapped and its one entry taken back out.
 */
const ultimaDe = (f: Forma) => celulasDe([f])[0]!;

/** Pulses per cell of each listed level and section (a dotted half counted once). */
const TALLIES: readonly TallyDeCelulas[] = [
  { nome: 'level 2, plain', ids: [24, 25, 26], alvo: { T: 19, QE: 17, EQ: 0, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 2, octave section', ids: [96, 97, 98], alvo: { T: 20, QE: 16, EQ: 0, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 3, plain', ids: [45, 46, 47], alvo: { T: 13, QE: 14, EQ: 9, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 3, octave section', ids: [117, 118], alvo: { T: 6, QE: 8, EQ: 10, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 4, plain', ids: [66, 67, 68], alvo: { T: 7, QE: 9, EQ: 8, DQ: 10, DH: 1, DW: 0 } },
];

/**
 * The callbacks return undefined when a statement holds and otherwise a text saying what was found
 * instead.
 */
function estatisticas98(f: FerramentasDo) {
  const { linha, conjunto, lugares } = f;
  const r = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex);
  const ids = (p: (e: number, nivel: number, id: number) => boolean) => lugares.filter((l) => p(l.bloco.estagio, l.nivel, l.id)).map((l) => l.id);
  const listados = ids((_e, _n, id) => id <= 118);
  // Here nv is the note set, 0 being {C, D}; the rhythm level is e % 10, as in the statements
  // below.
  const oitavaCD = ids((e, nv) => e > 10 && nv === 0);
  const em4 = (ex: ExercicioSolfejo) => melodiaDe(ex).filter(naOitava4).length;
  const pct = (x: number) => `${Math.round(x)}%`;
  // Both groups go through one conjunto call and are split again at is.length, so the ids under
  // test must come before the reference ids.
  const perto = (is: readonly number[], ref: readonly number[]) =>
    conjunto(`${is.join(', ')}: move shares within 10 points of ${ref.join(', ')}`, [...is, ...ref], (exs) => {
      const p = partilhasDe(exs.slice(0, is.length).map(melodiaDe));
      const q = partilhasDe(exs.slice(is.length).map(melodiaDe));
      return p.every((x, i) => Math.abs(x - q[i]!) <= 10) ? undefined : `${p.map(pct).join('/')} against ${q.map(pct).join('/')}`;
    });
  // later blocks of the octave section's levels 3 and 4: near 117-118, the listed octave block of level 3
  const depois34 = new Map<number, number[]>();
  // Subtracting l.k gives the exercises of a block one common key, its first id. Stages 13 and 14
  // need this because ARQUIVO_98.referencia has no entry for them.
  for (const l of lugares)
    if (l.id > 118 && (l.bloco.estagio === 13 || l.bloco.estagio === 14)) depois34.set(l.id - l.k, [...(depois34.get(l.id - l.k) ?? []), l.id]);
  return [
    ...linhasCompostas(f, TALLIES),
    conjunto('the listed blocks hold one dotted half, on pulses 2 and 3 of bar 3 of "67", after a quarter + eighth', listados, (exs, cc) => {
      // Comparing the joined ids with "67" checks two things at once: that this exercise has a
      // dotted half and that no other listed one does.
      const com = exs.filter((ex) => contar(r(ex, cc)).DH > 0).map((ex) => ex.id);
      const b3 = celulasDe(r(exs.find((ex) => ex.id === '67')!, cc))[2]!;
      return com.join() === '67' && b3.join() === 'QE,DH' ? undefined : `dotted halves in ${com.join(', ')}; "67" bar 3 ${b3.join(' ')}`;
    }),
    conjunto('listed level 4: the dotted quarter on each of the three pulses, and on two neighbouring pulses of one bar', [66, 67, 68], (exs, cc) => {
      const em = new Set<number>();
      let lado = false;
      for (const ex of exs)
        for (const b of celulasDe(r(ex, cc))) {
          // The starting pulse is collected, not the cell's index, since the two differ after a
          // dotted half: in DH, DQ the DQ has index 1 but starts on pulse 2, counted from 0.
          inicios(b).forEach((p, i) => b[i] === 'DQ' && em.add(p));
          lado ||= b.some((c, i) => c === 'DQ' && b[i + 1] === 'DQ');
        }
      return em.size === 3 && lado ? undefined : `on pulses ${[...em].map((p) => p + 1).join(', ')}${lado ? '' : ', never side by side'}`;
    }),
    linha('level 4: three or four dotted quarters in every exercise', ids((e) => e % 10 === 4), (ex, cc) => {
      const k = contar(r(ex, cc)).DQ;
      return k === 3 || k === 4 ? undefined : `${k} dotted quarters`;
    }),
    ...[2, 3, 4].map((nv) => {
      const [min, max] = NOTAS_POR_BARRA[nv]!;
      return linha(`level ${nv}: ${min} to ${max} notes a bar`, ids((e) => e % 10 === nv), (ex, cc) => {
        const k = r(ex, cc).map((b) => b.length);
        return k.every((x) => x >= min && x <= max) ? undefined : `bars of ${k.join(', ')} notes`;
      });
    }),
    linha('listed level 3 closes on an eighth, C3, the last note of the third cell', ids((e, _n, id) => e % 10 === 3 && id <= 118), (ex, cc) => {
      const b = r(ex, cc)[3]!;
      // Three cells in a bar of three pulses means one to a pulse, so no dotted half stands in the
      // bar.
      return b.at(-1) === 'colcheia' && celulasDe([b])[0]!.length === 3 ? undefined : `last bar ${textoForma(b)}`;
    }),
    linha('level 4 closes on an eighth, a quarter or a dotted quarter, in a bar without a dotted half', ids((e) => e % 10 === 4), (ex, cc) => {
      const b = r(ex, cc)[3]!;
      return ['colcheia', 'seminima', 'seminima.'].includes(b.at(-1)!) && !b.includes('minima.') ? undefined : `last bar ${textoForma(b)}`;
    }),
    linha('"67" closes on a dotted quarter', [67], (ex, cc) => (r(ex, cc)[3]!.at(-1) === 'seminima.' ? undefined : 'another close')),
    linha('the octave section of {C, D}: 12 to 20 notes in octave 4 in each exercise', oitavaCD, (ex) => (em4(ex) >= 12 && em4(ex) <= 20 ? undefined : `${em4(ex)} in octave 4`)),
    linha('the octave section of {C, D}: no interval from a third to a sixth', oitavaCD, (ex) => {
      const ns = melodiaDe(ex);
      // Distances of 2 to 5 letter steps are thirds to sixths. The set {C, D} in two octaves is
      // 21, 22, 28, 29, whose distances are only 0, 1, 6, 7 and 8.
      const i = ns.findIndex((x, k) => k > 0 && Math.abs(x - ns[k - 1]!) >= 2 && Math.abs(x - ns[k - 1]!) <= 5);
      return i < 0 ? undefined : `move ${i}: ${ex.notas[i - 1]!.nota} to ${ex.notas[i]!.nota}`;
    }),
    linha('the notes of every pulse add up to exactly 1 as doubles', ids(() => true), (ex, cc) => {
      // The index runs on through all bars of the exercise, since ex.notas is one flat list;
      // resetting it for each bar would reread the first notes.
      let i = 0;
      for (const b of r(ex, cc))
        for (const c of celulasDe([b])[0]!) {
          let s = 0;
          for (const _ of CELULA[c].forma) s += ex.notas[i++]!.beats;
          // Strict equality is intended, as the statement is about exact doubles. The target is
          // the cell's own pulsos, because a dotted half spans more than one pulse.
          if (s !== CELULA[c].pulsos) return `a ${CELULA[c].texto} adds up to ${s}`;
        }
      return undefined;
    }),
    conjunto('added up as doubles in stored order, some bars give 2.9999999999999996 or 3.0000000000000004', ids(() => true), (exs, cc) => {
      let fora = 0;
      for (const ex of exs) {
        let i = 0;
        for (const b of r(ex, cc)) {
          let s = 0;
          for (const _ of b) s += ex.notas[i++]!.beats;
          // These two are the doubles directly below and above 3. Such a bar is counted, while any
          // other sum but 3 fails the statement.
          if (s === 2.9999999999999996 || s === 3.0000000000000004) fora += 1;
          else if (s !== 3) return `a bar adds up to ${s}`;
        }
      }
      // At least one bar must miss 3, so this fails if the stored beats ever come to add up
      // evenly. Code that sums a bar therefore cannot compare it with 3 by ===.
      return fora > 0 ? undefined : 'every bar adds up to 3';
    }),
    ...[...depois34.values()].map((is) => perto(is, [117, 118])),
  ];
}

/**
 * The keys of intervalos are letter steps, while movimentos in DEF names the interval, so its '7'
 * is 6 here. For block 96 the sevenths 6 + 5 + 5 give 6: 16, and the octaves 7 + 8 + 8 give 7: 23.
 * The function composicao98 is handed over uncalled, so loading this module does not compose the
 * exercises.
 */
export const ARQUIVO_98: ArquivoDo = {
  formas: { 2: todasAsBarras(2), 3: todasAsBarras(3), 4: todasAsBarras(4) },
  ultimos: {
    2: todasAsBarras(2),
    3: todasAsBarras(3).filter((f) => ['T', 'QE'].includes(ultimaDe(f).at(-1)!)),
    4: todasAsBarras(4).filter((f) => !ultimaDe(f).includes('DH')),
  },
  exige: {
    2: { nome: 'three eighths and quarter + eighth', teste: (r) => temCelula(r, 'T') && temCelula(r, 'QE') },
    3: { nome: 'eighth + quarter', teste: (r) => temCelula(r, 'EQ') },
    4: { nome: 'three or four dotted quarters', teste: (r) => [3, 4].includes(contar(r).DQ) },
  },
  semNovo: [],
  notas: blocos([
    [24, [31, 31, 29]],
    [45, [30, 27, 28]],
    [66, [23, 20, 23]],
    [96, [32, 29, 31]],
    [117, [27, 27]],
  ]),
  ultimoListado: 118,
  faixa: FAIXA_98,
  ritmos: {},
  faltamLetras: [],
  soLetras: {},
  intervalos: {
    24: { 0: 40, 1: 48 },
    45: { 0: 38, 1: 44 },
    66: { 0: 27, 1: 36 },
    96: { 0: 16, 1: 25, 6: 16, 7: 23, 8: 9 },
    117: { 0: 10, 1: 16, 6: 8, 7: 12, 8: 6 },
  },
  oitava4: { cada: [12, 20], total: 78 },
  oitava4PorBloco: { 96: 48, 117: 30 },
  // the octave section's levels 3 and 4 follow 117-118, stated with the file's own lines
  referencia: { 2: 24, 3: 45, 4: 66, 12: 96 },
  fixos: { 67: F67 },
  compostos: composicao98,
  estatisticas: estatisticas98,
};
