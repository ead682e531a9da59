/**
 * The C clef in 12/8: four bars of four pulses, each pulse a cell of three eighths, a
 * quarter and an eighth or (from level 3) an eighth and a quarter; level 4 adds the
 * dotted quarter, the dotted half on pulses 1-2 or 3-4 and the dotted whole that fills
 * a bar. The listed blocks (27-29, 48-50, 69-71, 99-101) are composed to their stated
 * note counts, cell tallies, closes and move tallies; the exercises after them keep
 * their level's counts and the move shares of the nearest listed block of their section.
 */
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { CELULA, celulasDe, composicaoDe, contarCelulas, linhasCompostas, type Celula, type Contas, type DefinicaoComposta, type TallyDeCelulas } from './compostoDo';
import { blocos, textoForma, type ArquivoDo, type FerramentasDo } from './doBase';
import { barrasCompostas, somaGuardada } from './faComposto';
import { ritmoDe } from './gerador';
import type { Forma } from './ritmos';

const ARQUIVO = '12/8';
/**
 * "69" is given as finished figures instead of a cell count to compose from. It holds 2 T, 4 QE, 1
 * EQ, 3 DQ, 1 DH and 1 DW, that is 16 pulses and 21 notes. Together with the counts of "70" and
 * "71" this gives the level 4 tally, for example 4 + 3 + 3 = 10 QE, so a change here would upset
 * that table.
 */
const F69 = '=Q=A=Q=B=A=A=B=Q=B!=R\u00B2=R\u00B2=A=A=B=R\u00B2!=q\u00B1!=b\u00B2=B=Q=Q=A!';

const cheia = (b: readonly Celula[]) => b.length === 1 && b[0] === 'DW';
/**
 * Takes the cells in their stored order, because the last bit of the sum depends on the order and
 * not only on which cells are present.
 */
const curta = (cs: readonly Celula[]) => somaGuardada(ARQUIVO, cs.flatMap((c) => CELULA[c].forma)) < 4;
/** Bars that, added up as doubles in stored order, fall a last bit short of 4: bar 4 of "49", bar 2 of "50". */
export const CURTAS_128: readonly (readonly [number, number])[] = [[49, 4], [50, 2]];
/**
 * Demands agreement both ways: a listed bar must fall short and every other bar must not. For 49
 * the bar with index 3 has to be short, while 48 is not listed and may have no short bar at all.
 * The index b starts at 0 and the list counts bars from 1, hence b + 1.
 */
const soCurtas = (id: number) => (cs: readonly Celula[], b: number) => curta(cs) === CURTAS_128.some(([i, k]) => i === id && k === b + 1);

/** The stated cells of each listed exercise: they add up to each level's pulse tallies. */
const DEF: DefinicaoComposta = {
  compasso: ARQUIVO,
  pulsos: 4,
  ultimoListado: 101,
  fixos: { 69: F69 },
  listados: {
    27: { celulas: { T: 11, QE: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 20, s: 22 } },
    28: { celulas: { T: 9, QE: 7 }, ultimas: ['T', 'QE'], movimentos: { r: 20, s: 20 } },
    29: { celulas: { T: 8, QE: 8 }, ultimas: ['T', 'QE'], movimentos: { r: 21, s: 18 } },
    48: { celulas: { T: 3, QE: 4, EQ: 9 }, ultimas: ['EQ'], movimentos: { r: 14, s: 20 }, barra: soCurtas(48) },
    49: { celulas: { T: 6, QE: 4, EQ: 6 }, ultimas: ['EQ'], movimentos: { r: 15, s: 22 }, barra: soCurtas(49) },
    50: { celulas: { T: 5, QE: 5, EQ: 6 }, ultimas: ['T', 'QE'], movimentos: { r: 16, s: 20 }, barra: soCurtas(50) },
    70: {
      celulas: { T: 4, QE: 3, EQ: 2, DQ: 5, DH: 1 },
      ultimas: ['DH'],
      movimentos: { r: 13, s: 14 },
    },
    71: { celulas: { QE: 3, EQ: 3, DH: 1, DW: 2 }, ultimas: ['QE'], movimentos: { r: 6, s: 8 }, aceita: (bs) => cheia(bs[0]!) && cheia(bs[2]!) },
    99: { celulas: { T: 8, QE: 8 }, ultimas: ['T', 'QE'], movimentos: { r: 8, s: 11, '7': 4, '8': 11, '9': 5 }, acima: 19 },
    100: { celulas: { T: 11, QE: 5 }, ultimas: ['T', 'QE'], movimentos: { r: 8, s: 12, '7': 4, '8': 12, '9': 6 }, acima: 21 },
    101: { celulas: { T: 6, QE: 10 }, ultimas: ['T', 'QE'], movimentos: { r: 8, s: 11, '7': 3, '8': 11, '9': 4 }, acima: 18 },
  },
  // Four cells of two or three notes give 8 to 12 notes. Stage 2 leaves out both extremes, four QE
  // and four T, while stage 12 admits them. Stages ending in 3 stop at 10, so at most two T fit in
  // a bar. The level 4 stages start at 1 because a dotted whole fills its bar alone.
  notasPorBarra: (e) => (e === 2 ? [9, 11] : e === 12 ? [8, 12] : e % 10 === 3 ? [8, 10] : [1, 9]),
  // the first note an eighth, a quarter or a dotted whole; the dotted half on pulses 1-2 or 3-4
  pode: (c, b, p) => (b > 0 || p > 0 || c === 'T' || c === 'QE' || c === 'EQ' || c === 'DW') && (c !== 'DH' || p === 0 || p === 2) && (c !== 'DW' || p === 0),
  contasPosteriores,
  // At level 4 neither a dotted quarter nor a dotted whole may end an exercise. The same four
  // closing cells are used for the level 4 last bars in ARQUIVO_128, and the two lists have to
  // agree.
  ultimasPosteriores: (nivel) => (nivel === 2 ? ['T', 'QE'] : nivel === 3 ? ['T', 'QE', 'EQ'] : ['T', 'QE', 'EQ', 'DH']),
  // Turns a stage into the three ids of its reference block: stage 12 gives 99, 100, 101. The
  // table is declared further down, which works because it is read only when this function is
  // called.
  referencia: (e) => {
    const ref = REFERENCIA_128[e]!;
    return [ref, ref + 1, ref + 2];
  },
  // Carries over the share of octave 4 notes in 99-101, 58 of 121, to an exercise of k notes, and
  // lists the nearest counts first. For k = 40 the product is about 19.2, giving 19, 20, 18, 21,
  // 17.
  acimaPosterior: (k) => {
    const q = Math.round((k * 58) / 121);
    return [q, q + 1, q - 1, q + 2, q - 2];
  },
};

/** The cells of a later exercise, for a note count drawn from its stage's range. */
function contasPosteriores(estagio: number, r: () => number): Contas {
  const [min, max] = FAIXA_ESTAGIO[estagio]!;
  // With r giving values from 0 up to but not including 1, both ends of the range can be drawn.
  const notas = min + Math.floor(r() * (max - min + 1));
  const nivel = estagio % 10;
  // Sixteen pulses with three notes in a T and two in a QE: T + QE = 16 and 3T + 2QE = notas. For
  // 41 notes this gives 9 T and 7 QE. A count outside 32 to 48 would make one of them negative.
  if (nivel === 2) return { T: notas - 32, QE: 48 - notas };
  if (nivel === 3) {
    const dois = 48 - notas;
    // Draws from 1 to dois - 1, so at least one QE and one EQ remain. For 37 notes there are 5 T
    // and 11 two-note cells, of which 1 to 10 become EQ.
    const eq = 1 + Math.floor(r() * (dois - 1));
    return { T: notas - 32, QE: dois - eq, EQ: eq };
  }
  // level 4: one dotted half, with the dotted values of one of "69", "70", "71"
  const tipo = Math.floor(r() * 3);
  const longas: Contas = tipo === 0 ? { DQ: 3, DW: 1, DH: 1 } : tipo === 1 ? { DQ: 5, DH: 1 } : { DW: 2, DH: 1 };
  // Pulses left for the three-eighth, QE and EQ cells once the dotted values have taken theirs,
  // the single dotted half counting 2. The three choices leave 7, 9 and 6.
  const pulsos = 16 - (longas.DQ ?? 0) - 2 - 4 * (longas.DW ?? 0);
  // Every dotted value is one note however long it lasts, so the three choices start from 5, 6 and
  // 3 notes.
  const fixas = (longas.DQ ?? 0) + 1 + (longas.DW ?? 0);
  // The total comes to fixas + 2 * pulsos + t. With five dotted quarters that is 24 + t, so t
  // above 4 passes the limit of 28 and is drawn again. The cap of 50 keeps the loop finite.
  for (let tent = 0; tent < 50; tent++) {
    const t = Math.floor(r() * (pulsos + 1));
    const total = fixas + 3 * t + 2 * (pulsos - t);
    if (total < min || total > max) continue;
    const dois = pulsos - t;
    // Unlike level 3, either two-note cell may be missing here, since eq runs from 0 to dois.
    const eq = Math.floor(r() * (dois + 1));
    return { ...longas, T: t, QE: dois - eq, EQ: eq };
  }
  // Reached only when every draw was rejected. With no T the totals are 19, 24 or 15 notes, all
  // within the level 4 range.
  return { ...longas, QE: pulsos };
}

/** Note counts of a stage's exercises (the octave section's level 2 its own). */
const FAIXA_ESTAGIO: Readonly<Record<number, readonly [number, number]>> = { 2: [40, 43], 3: [35, 38], 4: [15, 28], 12: [38, 43], 13: [35, 38], 14: [15, 28] };
/** The listed block a later block of a stage keeps near in its move shares: its own level's, or the octave section's. */
const REFERENCIA_128: Readonly<Record<number, number>> = { 2: 27, 3: 48, 4: 69, 12: 99, 13: 99, 14: 99 };

/** Every exercise of the file, composed once. */
export const composicao128 = () => composicaoDe(DEF);

const temCelula = (r: readonly Forma[], c: Celula) => celulasDe(r).some((b) => b.includes(c));
const contar = (r: readonly Forma[]) => contarCelulas(celulasDe(r));
/**
 * Index 3 is the fourth bar, so the rhythm must have four bars; a shorter one would throw here.
 */
const ultimaCelula = (r: readonly Forma[]) => celulasDe(r)[3]!.at(-1)!;
const todasAsBarras = (n: number) => barrasCompostas(ARQUIVO, n);
/**
 * Each bar is wrapped in a list of one because celulasDe works on whole rhythms. Filtering by the
 * last cell gives the bars fit to end an exercise.
 */
const fechaCom = (n: number, ultimas: readonly Celula[]) => todasAsBarras(n).filter((f) => ultimas.includes(celulasDe([f])[0]!.at(-1)!));

/** Pulses per cell of each listed level and section (a dotted half counted once, a dotted whole once). */
const TALLIES: readonly TallyDeCelulas[] = [
  { nome: 'level 2, plain', ids: [27, 28, 29], alvo: { T: 28, QE: 20, EQ: 0, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 2, octave section', ids: [99, 100, 101], alvo: { T: 25, QE: 23, EQ: 0, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 3, plain', ids: [48, 49, 50], alvo: { T: 14, QE: 13, EQ: 21, DQ: 0, DH: 0, DW: 0 } },
  { nome: 'level 4, plain', ids: [69, 70, 71], alvo: { T: 6, QE: 10, EQ: 6, DQ: 8, DH: 3, DW: 3 } },
];

/**
 * Builds the statements about this file. Each check gives undefined when its statement holds and
 * otherwise a short text of what was found. Those made with linha look at one exercise at a time;
 * those made with conjunto see their exercises together, as a total needs.
 */
function estatisticas128(f: FerramentasDo) {
  const { linha, conjunto, lugares } = f;
  const r = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex);
  const ids = (p: (e: number, nivel: number) => boolean) => lugares.filter((l) => p(l.bloco.estagio, l.nivel)).map((l) => l.id);
  // The listed blocks are told apart by id alone, which holds as long as the exercises after them
  // are numbered above 101.
  const listados = ids(() => true).filter((id) => id <= 101);
  const em4 = (ex: ExercicioSolfejo) => ex.notas.filter((x) => x.nota.endsWith('4')).length;
  const valorFinal = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => {
    const b = r(ex, cc)[3]!;
    return textoForma(b.slice(-1));
  };
  return [
    ...linhasCompostas(f, TALLIES),
    linha('"69", "70", "71" each hold one dotted half; "69" and "70" three and five dotted quarters, "69" and "71" one and two dotted wholes', [69, 70, 71], (ex, cc) => {
      const k = contar(r(ex, cc));
      // The order is dotted halves, dotted quarters, dotted wholes, the same as in the comparison
      // below, and not the order of the title's wording.
      const quer = { 69: [1, 3, 1], 70: [1, 5, 0], 71: [1, 0, 2] }[Number(ex.id) as 69 | 70 | 71];
      // Both sides are compared as joined text, so a kind that does not occur has to be counted as
      // 0. An undefined count would join as an empty string and fail for "70", which expects
      // 1,5,0.
      return [k.DH, k.DQ, k.DW].join() === quer.join() ? undefined : `${k.DH} dotted halves, ${k.DQ} dotted quarters, ${k.DW} dotted wholes`;
    }),
    linha('"71" has a dotted whole in bars 1 and 3, each alone in its bar', [71], (ex, cc) => {
      const b = r(ex, cc).map(textoForma);
      // The text of the whole bar must be exactly the dotted whole, which also proves that nothing
      // else stands in that bar.
      return b[0] === '1.' && b[2] === '1.' ? undefined : `bars ${b.join(' | ')}`;
    }),
    linha('listed level 4: the dotted half on pulses 1-2 or 3-4', [69, 70, 71], (ex, cc) => {
      for (const b of r(ex, cc)) {
        // p is the pulse at which the next cell starts, restarting at 0 in each bar. A dotted half
        // may start at 0 or 2; from 1 it would straddle the middle of the bar.
        let p = 0;
        for (const c of celulasDe([b])[0]!) {
          if (c === 'DH' && p !== 0 && p !== 2) return `a dotted half from pulse ${p + 1}`;
          p += CELULA[c].pulsos;
        }
      }
      return undefined;
    }),
    ...[
      { ids: [27, 28, 29], faixa: [9, 11] },
      { ids: [48, 49, 50], faixa: [8, 10] },
      { ids: [69, 70, 71], faixa: [1, 9] },
      { ids: [99, 100, 101], faixa: [8, 12] },
    ].map(({ ids: is, faixa: [min, max] }) =>
      linha(`ids ${is.join(', ')}: ${min} to ${max} notes a bar`, is, (ex, cc) => {
        const k = r(ex, cc).map((b) => b.length);
        return k.every((x) => x >= min! && x <= max!) ? undefined : `bars of ${k.join(', ')} notes`;
      }),
    ),
    linha('levels 2 and 3: 8 to 12 notes a bar', ids((e) => e % 10 === 2 || e % 10 === 3), (ex, cc) => {
      const k = r(ex, cc).map((b) => b.length);
      return k.every((x) => x >= 8 && x <= 12) ? undefined : `bars of ${k.join(', ')} notes`;
    }),
    linha('level 2 beyond the listed blocks, plain: 40 to 43 notes', ids((e) => e === 2).filter((id) => id > 101), (ex) =>
      ex.notas.length >= 40 && ex.notas.length <= 43 ? undefined : `${ex.notas.length} notes`,
    ),
    linha('27, 28, 29, 50, 69, 71, 99, 100, 101 close on an eighth', [27, 28, 29, 50, 69, 71, 99, 100, 101], (ex, cc) => (valorFinal(ex, cc) === '8' ? undefined : `close ${valorFinal(ex, cc)}`)),
    linha('48 and 49 close on a quarter after an eighth', [48, 49], (ex, cc) => (ultimaCelula(r(ex, cc)) === 'EQ' ? undefined : `close ${textoForma(r(ex, cc)[3]!)}`)),
    linha('70 closes on the dotted half of pulses 3-4', [70], (ex, cc) => {
      const b = celulasDe(r(ex, cc))[3]!;
      // A dotted half lasts two pulses, so being the last cell of a four-pulse bar already places
      // it on pulses 3-4.
      return b.at(-1) === 'DH' ? undefined : `close ${textoForma(r(ex, cc)[3]!)}`;
    }),
    linha('listed exercises open on C3 as an eighth, a quarter or (71) a dotted whole', listados, (ex, cc) => {
      const v = textoForma(r(ex, cc)[0]!.slice(0, 1));
      // Only "71" may open on a dotted whole, and it must; the others need an eighth or a quarter.
      // The pitch is tested for all of them.
      return (Number(ex.id) === 71 ? v === '1.' : v === '8' || v === '4') && ex.notas[0]!.nota === 'teclado_c3' ? undefined : `opens ${v} ${ex.notas[0]!.nota}`;
    }),
    conjunto('ids 99-101: 58 of the 121 notes in octave 4', [99, 100, 101], (exs) => {
      const t = exs.reduce((s, ex) => s + em4(ex), 0);
      const n = exs.reduce((s, ex) => s + ex.notas.length, 0);
      // Both numbers are checked, so a changed note count is reported even if the octave 4 count
      // stays at 58.
      return t === 58 && n === 121 ? undefined : `${t} of ${n}`;
    }),
    linha('added up as doubles in stored order, bar 4 of "49" and bar 2 of "50" fall a last bit short of 4', [49, 50], (ex) => {
      const bar = Number(ex.id) === 49 ? 3 : 1;
      const ritmo = decodificarFiguras(TABELA_DO, ex.figuras);
      // Index of the first note of the bar in the flat list, found by adding the lengths of the
      // bars before it.
      let i = ritmo.slice(0, bar).reduce((s, b) => s + b.length, 0);
      let s = 0;
      for (const _ of ritmo[bar]!) s += ex.notas[i++]!.beats;
      // The lower limit separates a rounding error from a real gap: a bar lacking an eighth would
      // be about 0.33 short and still fail.
      return s < 4 && s > 4 - 1e-9 ? undefined : `bar ${bar + 1} adds up to ${s}`;
    }),
  ];
}

/**
 * What each level's rhythm has to contain somewhere in its bars, with the wording beside the test.
 * ARQUIVO_128 turns each pair into the fields nome and teste.
 */
const RITMO_4: Readonly<Record<number, readonly [string, (r: readonly Forma[]) => boolean]>> = {
  2: ['three eighths and quarter + eighth', (r) => temCelula(r, 'T') && temCelula(r, 'QE')],
  3: ['three eighths, quarter + eighth and eighth + quarter', (r) => temCelula(r, 'T') && temCelula(r, 'QE') && temCelula(r, 'EQ')],
  4: ['a dotted value', (r) => r.flat().some((v) => v.endsWith('.'))],
};

/**
 * The interval keys count steps, so 0 is a repeat, 1 a second and 7 an octave, whereas DEF labels
 * the octave '8'. Each block's moves add up to its notes minus one per exercise: 124 notes in
 * 27-29 give 61 + 60 = 121. Counts changed here must be changed in DEF too. The composition and
 * the statistics are passed as functions and run only when called, while the bar lists are built
 * at load.
 */
export const ARQUIVO_128: ArquivoDo = {
  formas: { 2: todasAsBarras(2), 3: todasAsBarras(3), 4: todasAsBarras(4) },
  ultimos: { 2: todasAsBarras(2), 3: todasAsBarras(3), 4: fechaCom(4, ['T', 'QE', 'EQ', 'DH']) },
  exige: Object.fromEntries(Object.entries(RITMO_4).map(([k, [nome, teste]]) => [k, { nome, teste }])),
  semNovo: [],
  notas: blocos([
    [27, [43, 41, 40]],
    [48, [35, 38, 37]],
    [69, [21, 28, 15]],
    [99, [40, 43, 38]],
  ]),
  ultimoListado: 101,
  faixa: { 2: [38, 43], 3: [35, 38], 4: [15, 28] },
  ritmos: {},
  faltamLetras: [],
  soLetras: {},
  intervalos: {
    27: { 0: 61, 1: 60 },
    48: { 0: 45, 1: 62 },
    69: { 0: 29, 1: 32 },
    99: { 0: 24, 1: 34, 6: 11, 7: 34, 8: 15 },
  },
  oitava4PorBloco: { 99: 58 },
  referencia: REFERENCIA_128,
  fixos: { 69: F69 },
  compostos: composicao128,
  estatisticas: estatisticas128,
};
