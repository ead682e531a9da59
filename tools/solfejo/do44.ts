/**
 * The C clef in 4/4: the listed blocks' rhythms, dealt out to the file's stated bar-pattern
 * tallies, and their melodies, composed to each block's move tallies and notes in octave 4.
 */
import { comporSecoes, compostosDe, distribuirRitmos, linhasComuns, partilhaDasAlturas, todosOsPares, uma, type BlocoListado, type ExercicioRitmo } from './doListados';
import { blocos, C3, C4, lista, melodiaDe, n, porBarra, textoForma, type ArquivoDo } from './doBase';
import { ritmoDe } from './gerador';
import type { Forma } from './ritmos';

/**
 * Pitches are numbers counted in scale steps, not semitones: the code below takes a difference of
 * 7 for an octave and compares letters modulo 7. So D3 to C4 is 6, C3 to C4 is 7 and C3 to D4 is
 * 8.
 */
const D3 = n('D3');
const E3 = n('E3');
const D4 = n('D4');

/** Notes of each listed exercise. */
export const NOTAS_44: Readonly<Record<number, number>> = blocos([
  [6, [16, 16, 16]], [15, [8, 8, 10]], [36, [18, 10, 18]], [57, [13, 14, 13]],
  [78, [16, 16, 16]], [87, [11, 9, 10]], [108, [16, 12, 10]], [129, [11, 16, 9]],
  [150, [16, 16, 16]], [159, [8, 9, 9]], [180, [9, 12]],
]);
/**
 * The block that begins at 180 has two exercises, so the listed ids end at 181. The statistics
 * below use this as an inclusive bound; it has to move together with NOTAS_44.
 */
export const ULTIMO_LISTADO_44 = 181;

/** The record printed verbatim. */
export const FIXOS_44: Readonly<Record<number, string>> = {
  130: '=Q=R=Y\u00B9=I!=Q=X\u00B8=I=X!=b\u00B2=Q!=Y\u00B9=A=A=I=B=A!',
};

/**
 * The bars of each level, by the placement rules of the 4/4 bar: eighths in pairs on a
 * beat or one after its dotted quarter, halves from beat 1, 2 or 3, the whole filling
 * the bar, a dotted half from beat 1 only, and at most one dotted value in a bar.
 */
function compor(celulas: readonly string[], filtro: (bar: string) => boolean): string[] {
  // Builds the bars by depth-first search: each call tries the cells that still fit and recurses
  // with the rest. Every cell list passed in contains "4" and all durations are even, so no branch
  // gets stuck short of a full bar.
  const out: string[] = [];
  // Durations in eighths, a bar being 8. "8 8" and "4. 8" are single cells, so a pair is never
  // torn apart and a dotted quarter never loses its eighth; each cell also fills whole beats,
  // which keeps the next one on a beat.
  const duracao: Record<string, number> = { '4': 2, '8 8': 2, '2': 4, '1': 8, '4. 8': 4, '2.': 6 };
  const passo = (feito: string[], resta: number) => {
    // With nothing left no cell fits, so the loop below adds nothing after a finished bar.
    if (resta === 0) out.push(feito.join(' '));
    for (const c of celulas) if (duracao[c]! <= resta) passo([...feito, c], resta - duracao[c]!);
  };
  passo([], 8);
  // The filter sees the joined text of whole bars. For level 2 the search finds six bars from "4",
  // "2" and "1"; dropping "4 4 4 4" leaves the five that the level 2 tally names.
  return out.filter(filtro);
}
/**
 * Both halves are needed: "4. 8 4. 8" falls by its two dots, while "4 2." has one dot and falls
 * because the dotted half does not begin the bar.
 */
const umPontoNoInicio = (bar: string) => (bar.match(/\./g) ?? []).length <= 1 && (!bar.includes('2.') || bar.startsWith('2.'));
/**
 * These are the bars a level allows, not what it must contain: level 4 still lists "4 4 4 4". That
 * an exercise really uses its level's new values is asked of the four bars together, by nivel2 to
 * nivel4 here and by exige in ARQUIVO_44.
 */
export const FORMAS_44: Readonly<Record<number, readonly string[]>> = {
  1: ['4 4 4 4'],
  // every level-2 bar holds a half or a whole
  2: compor(['4', '2', '1'], (b) => b.includes('2') || b === '1'),
  3: compor(['4', '8 8', '2', '1'], () => true),
  4: compor(['4', '8 8', '2', '1', '4. 8', '2.'], umPontoNoInicio),
};
/** The bars each level may close with: a quarter, a half, a whole or the second eighth of a pair. */
export const ULTIMOS_44: Readonly<Record<number, readonly string[]>> = Object.fromEntries(
  Object.entries(FORMAS_44).map(([e, fs]) => [e, fs.filter((b) => !b.endsWith('4. 8'))]),
);
/**
 * A bar such as "4 4 4. 8" gives false although its last note is an eighth. Among the closing bars
 * this does no harm, since ULTIMOS_44 has already dropped those ending in "4. 8".
 */
const terminaEmColcheia = (b: string) => b.endsWith('8 8');

/**
 * Level 1 could never pass this, having a single bar pattern; its exercises are therefore written
 * out directly and not made through ex.
 */
const variado = (bars: readonly string[]) => new Set(bars).size > 1;
const ex = (id: number, extra: Partial<ExercicioRitmo> = {}): ExercicioRitmo => {
  const teste = extra.teste;
  // The combined test must come after the spread, or extra.teste would replace it and the demand
  // for at least two different bars would be lost.
  return { id, notas: NOTAS_44[id]!, secao: 0, ...extra, teste: (b) => variado(b) && (!teste || teste(b)) };
};
const conta = (bars: readonly string[], p: (b: string) => boolean) => bars.filter(p).length;
/**
 * The split takes eighths two at a time from the left, so "8 8 8 8 4 8 8" gives four pieces and
 * counts 3 pairs.
 */
const pares = (bars: readonly string[]) => bars.join(' ').split('8 8').length - 1;
/**
 * Splitting into single values makes "2" an exact match. At least one half is needed and at most
 * two of the four bars may be a whole.
 */
const nivel2 = (bars: readonly string[]) => bars.some((b) => b.split(' ').includes('2')) && conta(bars, (b) => b === '1') <= 2;
const nivel3 = (bars: readonly string[]) => pares(bars) >= 1 && pares(bars) <= 6;
/**
 * match returns null when nothing is found, so the empty list stands in to give 0.
 */
const quartas = (bars: readonly string[]) => (bars.join(' ').match(/4\./g) ?? []).length;
/**
 * The flag is compared for equality: false forbids a dotted half instead of merely not asking for
 * one. startsWith is enough because umPontoNoInicio admits a dotted half at the start of a bar
 * only.
 */
const nivel4 = (comMinimaPontuada: boolean) => (bars: readonly string[]) =>
  quartas(bars) >= 1 && quartas(bars) <= 3 && bars.some((b) => b.startsWith('2.')) === comMinimaPontuada;

/** The rhythms of the listed exercises, by id (dealt out once, on first use). */
export const ritmos44 = uma((): Readonly<Record<number, readonly string[]>> => {
  const out: Record<number, readonly string[]> = {};
  for (const id of [6, 7, 8, 78, 79, 80, 150, 151, 152]) out[id] = ['4 4 4 4', '4 4 4 4', '4 4 4 4', '4 4 4 4'];
  // Parts the level 3 closing bars into those that end on an eighth pair and the rest.
  const fim = (colcheia: boolean) => (b: string) => ULTIMOS_44[3]!.includes(b) && terminaEmColcheia(b) === colcheia;
  // Each tally has to supply four bars per exercise: 36 for the nine of level 2, 32 for the eight
  // of level 3, 24 for the six of level 4. The three groups share no id, so the merge overwrites
  // nothing. The same tallies stand under contagens in ARQUIVO_44 and must be changed there too.
  Object.assign(
    out,
    distribuirRitmos({
      semente: 'Do|4/4|level 2',
      padroes: { '4 2 4': 11, '1': 10, '2 2': 6, '2 4 4': 5, '4 4 2': 4 },
      exercicios: [15, 16, 17, 87, 88, 89, 159, 160, 161].map((id) => ex(id, { teste: nivel2 })),
    }),
    distribuirRitmos({
      semente: 'Do|4/4|level 3',
      padroes: {
        '1': 10, '2 4 8 8': 3, '8 8 4 2': 2, '4 4 8 8 8 8': 2, '4 2 4': 2, '2 2': 2, '8 8 8 8 4 8 8': 1, '8 8 8 8 2': 1,
        '8 8 4 8 8 4': 1, '8 8 2 8 8': 1, '8 8 2 4': 1, '4 8 8 4 8 8': 1, '4 4 8 8 4': 1, '4 4 4 4': 1, '4 4 2': 1,
        '2 8 8 8 8': 1, '2 4 4': 1,
      },
      exercicios: [
        // "36" opens with seven notes and closes on a half, "110" on a whole; 37, 108, 109 close on an eighth
        ex(36, { fixos: { 0: '8 8 8 8 4 8 8' }, ultimos: ULTIMOS_44[3]!.filter((b) => b.endsWith(' 2')), teste: nivel3 }),
        ...[37, 108, 109].map((id) => ex(id, { ultimos: ULTIMOS_44[3]!.filter(fim(true)), teste: nivel3 })),
        ...[38, 180, 181].map((id) => ex(id, { ultimos: ULTIMOS_44[3]!.filter(fim(false)), teste: nivel3 })),
        ex(110, { fixos: { 3: '1' }, teste: nivel3 }),
      ],
    }),
    distribuirRitmos({
      semente: 'Do|4/4|level 4',
      padroes: {
        '1': 4, '2 2': 3, '8 8 2 4': 2, '4 4. 8 4': 2, '2. 8 8': 2, '2. 4': 2, '8 8 4. 8 8 8': 1, '8 8 4. 8 4': 1,
        '4 4 4. 8': 1, '4. 8 8 8 8 8': 1, '4. 8 8 8 4': 1, '4. 8 4 8 8': 1, '4. 8 2': 1, '2 4 4': 1, '2 4. 8': 1,
      },
      exercicios: [
        // 57 and 59 close on an eighth; three of the six hold a dotted half: 59, 130, 131
        ex(57, { ultimos: ULTIMOS_44[4]!.filter(terminaEmColcheia), teste: nivel4(false) }),
        ex(58, { ultimos: ULTIMOS_44[4]!.filter((b) => !terminaEmColcheia(b)), teste: nivel4(false) }),
        ex(59, { ultimos: ULTIMOS_44[4]!.filter(terminaEmColcheia), teste: nivel4(true) }),
        ex(129, { ultimos: ULTIMOS_44[4]!.filter((b) => !terminaEmColcheia(b)), teste: nivel4(false) }),
        ex(130, { fixos: { 0: '4 4 4. 8', 1: '4 4. 8 4', 2: '2. 4', 3: '4. 8 8 8 8 8' } }),
        ex(131, { ultimos: ULTIMOS_44[4]!.filter((b) => !terminaEmColcheia(b)), teste: nivel4(true) }),
      ],
    }),
  );
  return out;
});

/**
 * Asks that each letter be heard in some octave: modulo 7, C4 counts as C. That is how "88", which
 * has no C4, still passes CD.
 */
const letras = (ls: readonly number[]) => (ns: readonly number[]) => ls.every((l) => ns.some((x) => x % 7 === l % 7));
const CD = letras([C3, D3]);
const CDE = letras([C3, D3, E3]);
const OITAVA = [C3, D3, C4, D4];
/**
 * After slice(1) the index i points at the note before x. For C3 D3 D4 C4 the differences are 1, 7
 * and 1, so the count is 1.
 */
const oitavas = (ns: readonly number[]) => ns.slice(1).filter((x, i) => Math.abs(x - ns[i]!) === 7).length;
/**
 * acima is the number of octave-4 notes in the whole block, acimaPorExercicio the range for one
 * exercise. The four totals, 18, 14, 18 and 16, make the 66 stated in ARQUIVO_44. extra is spread
 * last, so a caller can override any of these fields.
 */
const octaveBlock = (ids: number[], movimentos: BlocoListado['movimentos'], acima: number, extra: Partial<BlocoListado> = {}): BlocoListado => ({
  ids,
  alturas: OITAVA,
  movimentos,
  acima,
  acimaPorExercicio: [3, 9],
  aceita: (ns) => CD(ns) && oitavas(ns) >= 1 && oitavas(ns) <= 6,
  ...extra,
});
/**
 * The share of each pitch may differ from an equal one by at most 6 percentage points: 44 to 56
 * for two pitches, 19 to 31 for four. It is judged over all melodies of a section, so a single
 * exercise may lean further.
 */
const iguais = (alturas: readonly number[]) => (ms: readonly (readonly number[])[]) =>
  todosOsPares(alturas, ms) && partilhaDasAlturas(alturas, ms).every((x) => Math.abs(x - 100 / alturas.length) <= 6);

/** The pitches of the listed exercises, by id (composed once, on first use). */
export const alturas44 = uma((): Readonly<Record<number, readonly number[]>> => comporSecoes('Do|4/4', C3, NOTAS_44, [
  {
    blocos: [
      { ids: [6, 7, 8], alturas: [C3, D3], movimentos: { 0: 19, 1: 26 }, aceita: CD },
      {
        ids: [15, 16, 17], alturas: [C3, D3], movimentos: { 0: 7, 1: 16 }, aceita: CD,
        porId: { 15: { fixas: [C3, D3, C3, D3, C3, D3, D3, C3] }, 16: { fixas: [C3, D3, C3, D3, C3, D3, D3, C3] } },
      },
      { ids: [36, 37, 38], alturas: [C3, D3], movimentos: { 0: 21, 1: 22 }, aceita: CD },
      { ids: [57, 58, 59], alturas: [C3, D3], movimentos: { 0: 19, 1: 18 }, aceita: CD },
    ],
    aceita: iguais([C3, D3]),
  },
  {
    de: C4,
    // Between C3, D3, C4 and D4 the possible distances are 0, 1, 6, 7 and 8. The last three change
    // octave and the first two do not, so 6 is a clean border.
    cruza: (d) => d >= 6,
    // the tonic opens and closes every exercise: inside them the other three sound more
    pesoAltura: (c) => (c === C3 ? 0.3 : 1),
    blocos: [
      octaveBlock([78, 79, 80], { 0: 8, 1: 15, 6: 5, 7: 9, 8: 8 }, 18),
      // "88" sounds three of the four pitches, no C4
      octaveBlock([87, 88, 89], { 0: 11, 1: 6, 7: 4, 8: 6 }, 14, { porId: { 88: { alturas: [C3, D3, D4] } } }),
      octaveBlock([108, 109, 110], { 0: 6, 1: 13, 6: 5, 7: 9, 8: 2 }, 18),
      octaveBlock([129, 130, 131], { 0: 4, 1: 11, 6: 4, 7: 7, 8: 7 }, 16, { porId: { 130: { fixas: [C3, D3, D4, D4, C3, C4, D4, C4, D3, C3, D4, C3, C3, D4, D3, C3] } } }),
    ],
    aceita: iguais(OITAVA),
  },
  {
    blocos: [
      { ids: [150, 151, 152], alturas: [C3, D3, E3], movimentos: { 0: 20, 1: 18, 2: 7 }, aceita: CDE },
      // "160" sounds only C3 and E3
      { ids: [159, 160, 161], alturas: [C3, D3, E3], movimentos: { 0: 8, 1: 8, 2: 7 }, aceita: CDE, porId: { 160: { alturas: [C3, E3], aceita: letras([C3, E3]) } } },
      { ids: [180, 181], alturas: [C3, D3, E3], movimentos: { 0: 5, 1: 8, 2: 6 }, aceita: CDE },
    ],
    // C3 is held back less than in the octave section, where its weight is 0.3; an equal share
    // here is a third of the notes, not a quarter.
    pesoAltura: (c) => (c === C3 ? 0.4 : 1),
    aceita: iguais([C3, D3, E3]),
  },
]));

/**
 * Keyed by the first id of a block, then by the size of the move in scale steps. A tally adds up
 * to the block's notes less one per exercise, as no move joins two exercises: block 6 has 48 notes
 * and 19 + 26 = 45 moves. The numbers repeat those in alturas44 and must agree with them.
 */
const MOVIMENTOS_44: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  6: { 0: 19, 1: 26 }, 15: { 0: 7, 1: 16 }, 36: { 0: 21, 1: 22 }, 57: { 0: 19, 1: 18 },
  78: { 0: 8, 1: 15, 6: 5, 7: 9, 8: 8 }, 87: { 0: 11, 1: 6, 7: 4, 8: 6 }, 108: { 0: 6, 1: 13, 6: 5, 7: 9, 8: 2 }, 129: { 0: 4, 1: 11, 6: 4, 7: 7, 8: 7 },
  150: { 0: 20, 1: 18, 2: 7 }, 159: { 0: 8, 1: 8, 2: 7 }, 180: { 0: 5, 1: 8, 2: 6 },
};
const valores = (f: readonly Forma[]) => f.flat();
const contaValor = (f: readonly Forma[], v: string) => valores(f).filter((x) => x === v).length;
/**
 * A dotted quarter uses up one eighth, which is taken off before halving: "4. 8 8 8 8 8" has five
 * eighths and one dotted quarter, so 2 pairs. The result is whole only if the remaining eighths do
 * stand in pairs.
 */
const paresDeColcheias = (f: readonly Forma[]) => (contaValor(f, 'colcheia') - contaValor(f, 'seminima.')) / 2;
/**
 * Both ends of a range are included: [6, 8] and [15, 17] give 6, 7, 8, 15, 16, 17.
 */
const ids = (...xs: readonly (readonly [number, number])[]) => xs.flatMap(([de, ate]) => Array.from({ length: ate - de + 1 }, (_, i) => de + i));
const PLANA_CD = ids([6, 8], [15, 17], [36, 38], [57, 59]);
const OITAVA_CD = ids([78, 80], [87, 89], [108, 110], [129, 131]);
const PLANA_CDE = ids([150, 152], [159, 161], [180, 181]);
/**
 * Kept in ascending order, since the statement below compares the ids as joined text.
 */
const EM_COLCHEIA = [37, 57, 59, 108, 109, 130];
const COM_MINIMA_PONTUADA = [59, 130, 131];
/**
 * The helpers from here to subidas return a part and its whole, from which a share is taken. The
 * whole is the number of moves, one less than the notes: C3 C3 D3 gives [1, 2].
 */
const repeticoes = (ns: readonly number[]): [number, number] => [ns.slice(1).filter((x, i) => x === ns[i]).length, ns.length - 1];
const mudancas = (ns: readonly number[]): [number, number] => [ns.slice(1).filter((x, i) => (x >= C4) !== (ns[i]! >= C4)).length, ns.length - 1];
/**
 * Here the whole is the number of moves that change octave, not of all moves. C3 C4 D4 D3 C4 has
 * three of them, two upward, and gives [2, 3].
 */
const subidas = (ns: readonly number[]): [number, number] => {
  // The pairs are formed before the filter, because filtering first would shift the indices and
  // join notes that are not neighbours.
  const saltos = ns.slice(1).map((x, i) => [ns[i]!, x] as const).filter(([a, b]) => (a >= C4) !== (b >= C4));
  return [saltos.filter(([a, b]) => b > a).length, saltos.length];
};

/**
 * Gathers the rules and expected figures of the file. exige repeats the level tests on lists of
 * note values, where nivel2 to nivel4 read bar texts, so their limits have to be kept equal. The
 * exceptions for "88" and "160" mirror their porId entries in alturas44. compostos is wrapped in
 * uma, so importing this module does not yet deal rhythms or compose melodies.
 */
export const ARQUIVO_44: ArquivoDo = {
  formas: Object.fromEntries(Object.entries(FORMAS_44).map(([e, fs]) => [e, lista(...fs)])),
  ultimos: Object.fromEntries(Object.entries(ULTIMOS_44).map(([e, fs]) => [e, lista(...fs)])),
  exige: {
    2: { nome: 'a half and at most two whole bars', teste: (f) => contaValor(f, 'minima') >= 1 && f.filter((b) => textoForma(b) === '1').length <= 2 },
    3: { nome: '1 to 6 eighth pairs', teste: (f) => paresDeColcheias(f) >= 1 && paresDeColcheias(f) <= 6 },
    4: { nome: '1 to 3 dotted quarters', teste: (f) => contaValor(f, 'seminima.') >= 1 && contaValor(f, 'seminima.') <= 3 },
  },
  semNovo: [],
  notas: NOTAS_44,
  ultimoListado: ULTIMO_LISTADO_44,
  faixa: { 1: [16, 16], 2: [8, 11], 3: [9, 18], 4: [9, 16] },
  ritmos: {},
  contagens: {
    1: [porBarra({ '4 4 4 4': 36 })],
    2: [porBarra({ '4 2 4': 11, '1': 10, '2 2': 6, '2 4 4': 5, '4 4 2': 4 })],
    3: [
      porBarra({
        '1': 10, '2 4 8 8': 3, '8 8 4 2': 2, '4 4 8 8 8 8': 2, '4 2 4': 2, '2 2': 2, '8 8 8 8 4 8 8': 1, '8 8 8 8 2': 1,
        '8 8 4 8 8 4': 1, '8 8 2 8 8': 1, '8 8 2 4': 1, '4 8 8 4 8 8': 1, '4 4 8 8 4': 1, '4 4 4 4': 1, '4 4 2': 1,
        '2 8 8 8 8': 1, '2 4 4': 1,
      }),
    ],
    4: [
      porBarra({
        '1': 4, '2 2': 3, '8 8 2 4': 2, '4 4. 8 4': 2, '2. 8 8': 2, '2. 4': 2, '8 8 4. 8 8 8': 1, '8 8 4. 8 4': 1,
        '4 4 4. 8': 1, '4. 8 8 8 8 8': 1, '4. 8 8 8 4': 1, '4. 8 4 8 8': 1, '4. 8 2': 1, '2 4 4': 1, '2 4. 8': 1,
      }),
    ],
  },
  faltamLetras: [160],
  soLetras: { 160: ['C', 'E'] },
  soAlturas: { 88: ['C3', 'D3', 'D4'] },
  intervalos: MOVIMENTOS_44,
  oitava4PorBloco: { 78: 18, 87: 14, 108: 18, 129: 16 },
  oitava4: { cada: [3, 9], total: 66 },
  // the nearest listed block of each stage; level 4 of the plain sections is listed for {C, D} only
  referencia: { 1: 150, 2: 159, 3: 180, 4: 57, 11: 78, 12: 87, 13: 108, 14: 129 },
  fixos: FIXOS_44,
  compostos: uma(() => compostosDe(ritmos44(), alturas44())),
  // True for the plain stages 1 to 4, false for 11 to 14 of the octave section.
  todasLetrasDepois: (e) => e < 10,
  estatisticas: (f) => {
    const listados = f.lugares.filter((l) => l.id <= ULTIMO_LISTADO_44);
    // Modulo 10 joins the sections: level 3 takes in stages 3 and 13, that is 36 to 38, 108 to
    // 110, 180 and 181.
    const doNivel = (k: number) => listados.filter((l) => l.bloco.estagio % 10 === k).map((l) => l.id);
    // de appears only in the statement's text and is not compared with the number of bars; alvo is
    // what gets tested.
    const barras = (nome: string, k: number, alvo: number, de: number, p: (b: Forma) => boolean) =>
      f.conjunto(`level ${k}: ${alvo} of the listed ${de} bars ${nome}`, doNivel(k), (exs, cc) => {
        const t = exs.flatMap((ex) => ritmoDe(cc, ex)).filter(p).length;
        // undefined means that the statement holds; a string says what was found instead.
        return t === alvo ? undefined : `${t} bars`;
      });
    return [
      f.linha('"15" and "16" sound C3 D3 C3 D3 C3 D3 D3 C3', [15, 16], (ex) => (ex.notas.map((x) => x.nota.slice(8)).join(' ') === 'c3 d3 c3 d3 c3 d3 d3 c3' ? undefined : 'other pitches')),
      linhasComuns.melodiasDiferentes(f, f.lugares.map((l) => l.id), [15, 16]),
      f.linha('"36" opens with 8 8 8 8 4 8 8 and closes on a half', [36], (ex, cc) => {
        const r = ritmoDe(cc, ex);
        // The opening bar must match in full, but of the last bar just the final value counts, so
        // any bar ending in a half will do.
        return textoForma(r[0]!) === '8 8 8 8 4 8 8' && r[3]!.at(-1) === 'minima' ? undefined : `bars ${textoForma(r[0]!)} … ${textoForma(r[3]!)}`;
      }),
      f.linha('"110" closes on a whole', [110], (ex, cc) => (textoForma(ritmoDe(cc, ex)[3]!) === '1' ? undefined : 'another close')),
      f.conjunto(`levels 3 and 4: of the listed exercises ${EM_COLCHEIA.join(', ')} close on an eighth`, [...doNivel(3), ...doNivel(4)], (exs) => {
        // The numeric comparison is needed: sorted as text, 108 would come before 37.
        const em = exs.filter((ex) => ex.notas.at(-1)!.beats === 0.5).map((ex) => Number(ex.id)).sort((x, y) => x - y);
        return em.join(',') === EM_COLCHEIA.join(',') ? undefined : `${em.join(', ')} close on an eighth`;
      }),
      barras('hold no eighth pair', 3, 17, 32, (b) => !b.includes('colcheia')),
      barras('hold no dotted value', 4, 10, 24, (b) => !b.some((v) => v.endsWith('.'))),
      f.conjunto(`level 4: ${COM_MINIMA_PONTUADA.join(', ')} of the listed six hold a dotted half`, doNivel(4), (exs, cc) => {
        // Not sorted, so the exercises have to arrive in ascending order to match the constant.
        const com = exs.filter((ex) => valores(ritmoDe(cc, ex)).includes('minima.')).map((ex) => Number(ex.id));
        return com.join(',') === COM_MINIMA_PONTUADA.join(',') ? undefined : `${com.join(', ')} hold one`;
      }),
      f.linha('listed octave-section exercises leap by an octave 1 to 6 times', OITAVA_CD, (ex) => {
        const ns = melodiaDe(ex);
        // The same count and the same limits of 1 and 6 as in octaveBlock, here taken from the
        // encoded exercise.
        const k = ns.slice(1).filter((x, i) => Math.abs(x - ns[i]!) === 7).length;
        return k >= 1 && k <= 6 ? undefined : `${k} octaves`;
      }),
      linhasComuns.partilha(f, 'listed octave section of {C, D}: moves that change octave', OITAVA_CD, 50, mudancas),
      linhasComuns.partilha(f, 'listed octave section of {C, D}: leaps between the octaves upward', OITAVA_CD, 50, subidas),
      linhasComuns.partilha(f, 'listed plain blocks of {C, D}: repeats', PLANA_CD, 50, repeticoes),
      ...([[PLANA_CD, [C3, D3], 'plain {C, D}'], [OITAVA_CD, [C3, D3, C4, D4], 'octave section of {C, D}'], [PLANA_CDE, [C3, D3, E3], 'plain {C, D, E}']] as const).flatMap(([xs, alturas, nome]) => [
        linhasComuns.pares(f, `listed ${nome}`, xs, alturas),
        ...alturas.map((a) =>
          linhasComuns.partilha(f, `listed ${nome}: notes on ${['C3', 'D3', 'E3', 'C4', 'D4'][[C3, D3, E3, C4, D4].indexOf(a)]}`, xs, Math.round(100 / alturas.length), (ns) => [ns.filter((x) => x === a).length, ns.length]),
        ),
      ]),
      ...linhasComuns.ritmosDoBloco(f),
    ];
  },
};
