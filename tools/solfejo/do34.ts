/**
 * The C clef in 3/4: the listed blocks' rhythms, dealt out to the file's stated bar-pattern
 * and cell tallies, and their melodies, composed to each block's move tallies.
 */
import { comporSecoes, compostosDe, uma, distribuirRitmos, linhasComuns, notasDaBarra, porCelula, todosOsPares, type BlocoListado, type ExercicioRitmo } from './doListados';
import { blocos, C3, C4, lista, n, porBarra, textoForma, type ArquivoDo } from './doBase';
import { ritmoDe } from './gerador';

const D3 = n('D3');
const E3 = n('E3');
const D4 = n('D4');

/** Notes of each listed exercise. */
export const NOTAS_34: Readonly<Record<number, number>> = blocos([
  [3, [12, 12, 12]], [12, [8, 9, 9]], [33, [11, 10, 18]], [54, [7, 11, 15]],
  [75, [12, 12, 12]], [84, [10, 9, 9]], [105, [17, 15, 10]], [126, [12, 11, 11]],
  [147, [12, 12, 12]], [156, [10, 9, 10]], [177, [15, 14, 12]], [198, [15]],
]);
/**
 * The last block has a single listed exercise, so this limit falls inside a group of three: 199
 * and 200 follow in the file but are not listed.
 */
export const ULTIMO_LISTADO_34 = 198;

/** The records printed verbatim. */
export const FIXOS_34: Readonly<Record<number, string>> = {
  54: '=a\u00B1!=b\u00B2!=Q\u00B1=A=B=B!=a\u00B1!',
  127: '=Q=Q=Y!=R\u00B2=B=B=B!=Y=Q=R!=a\u00B1!',
};

/** The bars of each level; the octave section uses its level's plain vocabulary. */
export const FORMAS_34: Readonly<Record<number, readonly string[]>> = {
  1: ['4 4 4'],
  2: ['4 4 4', '2 4', '4 2'],
  3: ['4 4 4', '2 4', '4 2', '2 8 8', '8 8 2', '4 8 8 4', '8 8 4 4', '4 4 8 8', '8 8 4 8 8', '4 8 8 8 8', '8 8 8 8 4', '8 8 8 8 8 8'],
  4: [
    '4 4 4', '2 4', '4 2', '2 8 8', '8 8 2', '4 8 8 4', '8 8 4 4', '4 4 8 8', '8 8 4 8 8', '4 8 8 8 8', '8 8 8 8 4', '8 8 8 8 8 8',
    '2.', '4. 8 4', '4. 8 8 8', '4 4. 8', '8 8 4. 8',
  ],
};
/**
 * Looks at the last value as a whole word, so "2." and "2" stay apart. "4 4. 8" ends in "8" and
 * may close a level 4 exercise, while "8 8 2" ends in "2" and is dropped.
 */
const termina = (valores: readonly string[]) => (bar: string) => valores.includes(bar.split(' ').at(-1)!);
/** The bars each level may close with: the value that ends the last bar. */
export const ULTIMOS_34: Readonly<Record<number, readonly string[]>> = {
  1: FORMAS_34[1]!,
  2: FORMAS_34[2]!,
  3: FORMAS_34[3]!.filter(termina(['4', '8'])),
  4: FORMAS_34[4]!.filter(termina(['4', '8', '2.'])),
};

// beyond level 1 the four bars are never one bar four times
const variado = (bars: readonly string[]) => new Set(bars).size > 1;
/**
 * Builds the request for one rhythm: the note count comes from NOTAS_34, and the section is 0 for
 * plain or 1 for octave, the same keys the cell tallies use.
 */
const ex = (id: number, secao: number, extra: Partial<ExercicioRitmo> = {}): ExercicioRitmo => {
  const teste = extra.teste;
  // The test is set after the spread on purpose. In the other order, a test passed in extra would
  // replace the check for varied bars instead of being added to it.
  return { id, notas: NOTAS_34[id]!, secao, ...extra, teste: (b) => variado(b) && (!teste || teste(b)) };
};
/**
 * Looks for two neighbouring eighths in the bar text. That is enough for level 3, where each bar
 * with eighths has them in pairs.
 */
const comColcheia = (bars: readonly string[]) => bars.some((b) => b.includes('8 8'));
/**
 * A dot appears in both "4." and "2.", so either dotted value satisfies this.
 */
const comPontuada = (bars: readonly string[]) => bars.some((b) => b.includes('.'));

/** The rhythms of the listed exercises, by id (dealt out once, on first use). */
export const ritmos34 = uma((): Readonly<Record<number, readonly string[]>> => {
  const out: Record<number, readonly string[]> = {};
  // Level 1 has one bar form, so there is nothing to deal out. Going through ex would also fail
  // here, because four equal bars do not count as varied.
  for (const id of [3, 4, 5, 75, 76, 77, 147, 148, 149]) out[id] = ['4 4 4', '4 4 4', '4 4 4', '4 4 4'];
  // The three calls cover different ids, so no result overwrites another. In each call the bar
  // tallies must add up to four per exercise: level 2 has 11 + 17 + 8 = 36 for nine exercises, and
  // level 4 has 28 for seven. The cell tallies split the same bars by section, with "8 8" counted
  // as one cell: level 2 has 17 + 8 = 25 halves, one for each "2 4" and "4 2". ARQUIVO_34 repeats
  // these tallies, so both places must change together.
  Object.assign(
    out,
    distribuirRitmos({
      semente: 'Do|3/4|level 2',
      padroes: { '4 4 4': 11, '2 4': 17, '4 2': 8 },
      celulas: { 0: { '4': 38, '2': 17 }, 1: { '4': 20, '2': 8 } },
      exercicios: [
        ex(12, 0), ex(13, 0, { teste: (b) => b.filter((x) => x === '4 2').length === 3 }), ex(14, 0),
        ex(156, 0), ex(157, 0), ex(158, 0), ex(84, 1), ex(85, 1), ex(86, 1),
      ],
    }),
    distribuirRitmos({
      semente: 'Do|3/4|level 3',
      padroes: {
        '4 4 4': 7, '2 4': 4, '4 2': 3, '2 8 8': 6, '8 8 2': 4, '4 8 8 4': 3, '8 8 4 4': 2, '4 4 8 8': 1,
        '8 8 4 8 8': 2, '4 8 8 8 8': 1, '8 8 8 8 4': 0, '8 8 8 8 8 8': 3,
      },
      celulas: { 0: { '4': 28, '8 8': 20, '2': 12 }, 1: { '4': 15, '8 8': 11, '2': 5 } },
      exercicios: [
        ...[33, 34, 177, 178, 179].map((id) => ex(id, 0, { ultimos: ULTIMOS_34[3], teste: comColcheia })),
        ex(35, 0, { ultimos: ULTIMOS_34[3], fixos: { 2: '8 8 8 8 8 8' } }),
        ...[105, 106, 107].map((id) => ex(id, 1, { ultimos: ULTIMOS_34[3], teste: comColcheia })),
      ],
    }),
    distribuirRitmos({
      semente: 'Do|3/4|level 4',
      padroes: {
        '4 4 4': 4, '2 4': 1, '2 8 8': 4, '4 8 8 4': 1, '4 4 8 8': 1, '4 8 8 8 8': 1, '8 8 8 8 4': 1,
        '2.': 6, '4. 8 4': 3, '4. 8 8 8': 3, '4 4. 8': 1, '8 8 4. 8': 2,
      },
      celulas: { 0: { '4': 8, '8 8': 10, '2': 2, '4. 8': 7, '2.': 4 }, 1: { '4': 15, '8 8': 5, '2': 3, '4. 8': 2, '2.': 2 } },
      exercicios: [
        ex(54, 0, { fixos: { 0: '2.', 1: '2.', 2: '4. 8 8 8', 3: '2.' } }),
        ex(55, 0, { ultimos: ULTIMOS_34[4], teste: comPontuada }),
        ex(56, 0, { fixos: { 3: '8 8 4. 8' } }),
        ex(198, 0, { fixos: { 1: '4 4. 8', 3: '8 8 4. 8' } }),
        ex(126, 1, { ultimos: ULTIMOS_34[4], teste: comPontuada }),
        ex(127, 1, { fixos: { 0: '4 4 4', 1: '4. 8 8 8', 2: '4 4 4', 3: '2.' } }),
        ex(128, 1, { ultimos: ULTIMOS_34[4], teste: comPontuada }),
      ],
    }),
  );
  return out;
});

/**
 * Pitches are numbered by scale step, seven to the octave, so the remainder identifies the letter:
 * C3 and C4 both satisfy C. An exercise passes when each wanted letter occurs at least once.
 */
const letras = (ls: readonly number[]) => (ns: readonly number[]) => ls.every((l) => ns.some((x) => x % 7 === l % 7));
const CD = letras([C3, D3]);
const CDE = letras([C3, D3, E3]);
/**
 * The possible moves between these pitches are 0 or 1 within an octave, 6 from D3 to C4, 7 between
 * equal letters and 8 from C3 to D4, which is why the octave tallies use just these keys.
 */
const OITAVA = [C3, D3, C4, D4];
/**
 * Counts the moves that pass from one side of C4 to the other. After slice(1), ns[i] is the note
 * before x, so C3 D4 D3 gives 2, while C4 D4 gives 0.
 */
const cruzamentos = (ns: readonly number[]) => ns.slice(1).filter((x, i) => (x >= C4) !== (ns[i]! >= C4)).length;
/**
 * Gathers the rules shared by the four octave blocks. The counts passed as acima are 15, 12, 17
 * and 14; they add up to the 58 in ARQUIVO_34 and match its shares per block. Fields in extra come
 * last, so they can replace a default.
 */
const octaveBlock = (ids: number[], movimentos: BlocoListado['movimentos'], acima: number, extra: Partial<BlocoListado> = {}): BlocoListado => ({
  ids,
  alturas: OITAVA,
  movimentos,
  acima,
  acimaPorExercicio: [2, 10],
  // The limits of 2 and 8 crossings repeat entreOitavas in ARQUIVO_34 and have to stay equal to
  // it.
  aceita: (ns) => CD(ns) && cruzamentos(ns) >= 2 && cruzamentos(ns) <= 8,
  ...extra,
});

/** The pitches of the listed exercises, by id (composed once, on first use). */
export const alturas34 = uma((): Readonly<Record<number, readonly number[]>> => {
  // The note count of bar 1 is also the index of the first note of bar 2. It has to be computed
  // because the first bar of "198" is dealt out and not fixed, so the rhythms must exist before
  // the pitches can be placed.
  const B198 = notasDaBarra(ritmos34()[198]![0]!);
  // "35": its third bar is printed, six eighths C3 C3 C3 C3 C3 D3
  const B35 = notasDaBarra(ritmos34()[35]![0]!) + notasDaBarra(ritmos34()[35]![1]!);
  // Each block's moves must equal its notes minus one per exercise: 33, 34 and 35 have 39 notes,
  // so 18 + 18 = 36. Positions below zero count from the end of the exercise, so -4, -3 and -2 pin
  // the three notes before the last one, whatever the length of the earlier bars.
  return comporSecoes('Do|3/4', C3, NOTAS_34, [
  {
    blocos: [
      { ids: [3, 4, 5], alturas: [C3, D3], movimentos: { 0: 19, 1: 14 }, aceita: CD },
      { ids: [12, 13, 14], alturas: [C3, D3], movimentos: { 0: 11, 1: 12 }, aceita: CD },
      {
        ids: [33, 34, 35], alturas: [C3, D3], movimentos: { 0: 18, 1: 18 }, aceita: CD,
        porId: { 35: { posicoes: Object.fromEntries([C3, C3, C3, C3, C3, D3].map((a, i) => [B35 + i, a])) } },
      },
      {
        ids: [54, 55, 56], alturas: [C3, D3], movimentos: { 0: 16, 1: 14 }, aceita: CD,
        porId: { 54: { fixas: [C3, D3, C3, C3, D3, D3, C3] }, 56: { posicoes: { [-4]: C3, [-3]: D3, [-2]: C3 } } },
      },
    ],
  },
  {
    de: C4,
    // Inside one octave C and D are at most 1 apart, so a move of 6 or more has to change octave.
    cruza: (d) => d >= 6,
    blocos: [
      octaveBlock([75, 76, 77], { 0: 11, 1: 4, 6: 3, 7: 10, 8: 5 }, 15),
      octaveBlock([84, 85, 86], { 0: 11, 1: 6, 7: 6, 8: 2 }, 12),
      octaveBlock([105, 106, 107], { 0: 9, 1: 12, 6: 3, 7: 12, 8: 3 }, 17),
      octaveBlock([126, 127, 128], { 0: 10, 1: 7, 6: 4, 7: 7, 8: 3 }, 14, { porId: { 127: { fixas: [C3, C3, D4, D3, D3, D3, D3, D4, C3, D3, C3] } } }),
    ],
    // A rule for the section as a whole: a single exercise need not contain each pair of the four
    // pitches, but the twelve melodies together must.
    aceita: (ms) => todosOsPares(OITAVA, ms),
  },
  {
    blocos: [
      { ids: [147, 148, 149], alturas: [C3, D3, E3], movimentos: { 0: 9, 1: 12, 2: 12 }, aceita: CDE },
      { ids: [156, 157, 158], alturas: [C3, D3, E3], movimentos: { 0: 9, 1: 8, 2: 9 }, aceita: CDE },
      { ids: [177, 178, 179], alturas: [C3, D3, E3], movimentos: { 0: 12, 1: 16, 2: 10 }, aceita: CDE },
      {
        ids: [198], alturas: [C3, D3, E3], movimentos: { 0: 3, 1: 8, 2: 3 }, aceita: CDE,
        // bar 2 "=R=S³=B!", the close "=A=B=Q±=A!"
        porId: { 198: { posicoes: { [B198]: D3, [B198 + 1]: E3, [B198 + 2]: D3, [-4]: C3, [-3]: D3, [-2]: C3 } } },
      },
    ],
  },
  ]);
});

/**
 * Keyed by the first id of each block, with the move size in scale steps and its count. The
 * numbers are the same as in alturas34, so the check and the composer disagree if just one place
 * is edited. Block 198 has one exercise of 15 notes, hence 3 + 8 + 3 = 14 moves.
 */
const MOVIMENTOS_34: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  3: { 0: 19, 1: 14 }, 12: { 0: 11, 1: 12 }, 33: { 0: 18, 1: 18 }, 54: { 0: 16, 1: 14 },
  75: { 0: 11, 1: 4, 6: 3, 7: 10, 8: 5 }, 84: { 0: 11, 1: 6, 7: 6, 8: 2 }, 105: { 0: 9, 1: 12, 6: 3, 7: 12, 8: 3 }, 126: { 0: 10, 1: 7, 6: 4, 7: 7, 8: 3 },
  147: { 0: 9, 1: 12, 2: 12 }, 156: { 0: 9, 1: 8, 2: 9 }, 177: { 0: 12, 1: 16, 2: 10 }, 198: { 0: 3, 1: 8, 2: 3 },
};
const OITAVA_CD = [75, 76, 77, 84, 85, 86, 105, 106, 107, 126, 127, 128];
/**
 * The tallies of these four blocks give 19 + 11 + 18 + 16 = 64 repeats in 122 moves, which is the
 * share the statistics check below looks at.
 */
const PLANA_CD = [3, 4, 5, 12, 13, 14, 33, 34, 35, 54, 55, 56];

/**
 * Joins the tables above into the description that the C clef uses for 3/4. Bars are written as
 * text above and turned into forms here. The composed exercises sit behind a function, so loading
 * this module neither deals rhythms nor composes melodies. In level 1 the 36 bars of three
 * quarters make 72 + 36 = 108 quarter cells, and the other levels have to balance in the same way.
 */
export const ARQUIVO_34: ArquivoDo = {
  formas: Object.fromEntries(Object.entries(FORMAS_34).map(([e, fs]) => [e, lista(...fs)])),
  ultimos: Object.fromEntries(Object.entries(ULTIMOS_34).map(([e, fs]) => [e, lista(...fs)])),
  exige: {
    2: { nome: 'a half', teste: (f) => f.some((b) => b.includes('minima')) },
    3: { nome: 'an eighth pair', teste: (f) => f.some((b) => b.includes('colcheia')) },
    4: { nome: 'a dotted value', teste: (f) => f.some((b) => b.some((v) => v.endsWith('.'))) },
  },
  semNovo: [],
  notas: NOTAS_34,
  ultimoListado: ULTIMO_LISTADO_34,
  faixa: { 1: [12, 12], 2: [8, 10], 3: [10, 18], 4: [7, 15] },
  ritmos: {},
  contagens: {
    1: [porBarra({ '4 4 4': 36 }), porCelula({ '4': 72 }, 'plana'), porCelula({ '4': 36 }, 'oitava')],
    2: [porBarra({ '4 4 4': 11, '2 4': 17, '4 2': 8 }), porCelula({ '4': 38, '2': 17 }, 'plana'), porCelula({ '4': 20, '2': 8 }, 'oitava')],
    3: [
      porBarra({
        '4 4 4': 7, '2 4': 4, '4 2': 3, '2 8 8': 6, '8 8 2': 4, '4 8 8 4': 3, '8 8 4 4': 2, '4 4 8 8': 1,
        '8 8 4 8 8': 2, '4 8 8 8 8': 1, '8 8 8 8 4': 0, '8 8 8 8 8 8': 3,
      }),
      porCelula({ '4': 28, '8 8': 20, '2': 12, '4. 8': 0, '2.': 0 }, 'plana'),
      porCelula({ '4': 15, '8 8': 11, '2': 5, '4. 8': 0, '2.': 0 }, 'oitava'),
    ],
    4: [
      porBarra({
        '4 4 4': 4, '2 4': 1, '4 2': 0, '2 8 8': 4, '8 8 2': 0, '4 8 8 4': 1, '8 8 4 4': 0, '4 4 8 8': 1, '8 8 4 8 8': 0,
        '4 8 8 8 8': 1, '8 8 8 8 4': 1, '8 8 8 8 8 8': 0, '2.': 6, '4. 8 4': 3, '4. 8 8 8': 3, '4 4. 8': 1, '8 8 4. 8': 2,
      }),
      porCelula({ '4': 8, '8 8': 10, '2': 2, '4. 8': 7, '2.': 4 }, 'plana'),
      porCelula({ '4': 15, '8 8': 5, '2': 3, '4. 8': 2, '2.': 2 }, 'oitava'),
    ],
  },
  faltamLetras: [],
  soLetras: {},
  intervalos: MOVIMENTOS_34,
  // the 58 notes in octave 4, shared out over the blocks about as their notes are
  oitava4PorBloco: { 75: 15, 84: 12, 105: 17, 126: 14 },
  oitava4: { cada: [2, 10], total: 58 },
  entreOitavas: [2, 8],
  referencia: { 1: 147, 2: 156, 3: 177, 4: 198, 11: 75, 12: 84, 13: 105, 14: 126 },
  fixos: FIXOS_34,
  compostos: uma(() => compostosDe(ritmos34(), alturas34())),
  // later octave sections keep near the {C, D} section's shares, which leave no room for every letter of a larger set
  todasLetrasDepois: (e) => e < 10,
  // Each row returns undefined when its statement holds, or the text to report after the id.
  // Splitting the glyphs at "!" counts bars from 0, so [2] is bar 3 and [1] is bar 2.
  estatisticas: (f) => [
    f.linha('"35" has bar 3 "=A=A=A=A=A=B!", six eighths', [35], (ex) => (ex.figuras.split('!')[2] === '=A=A=A=A=A=B' ? undefined : `bar 3 "${ex.figuras.split('!')[2]}"`)),
    f.linha('"13" holds three bars of a quarter and a half', [13], (ex, cc) => {
      // Compares the whole bar text, so the order matters: "2 4" has the same values but is not
      // counted.
      const k = ritmoDe(cc, ex).filter((b) => textoForma(b) === '4 2').length;
      return k === 3 ? undefined : `${k} such bars`;
    }),
    f.linha('"198" has bar 2 "=R=S\u00B3=B!"', [198], (ex) => (ex.figuras.split('!')[1] === '=R=S\u00B3=B' ? undefined : `bar 2 "${ex.figuras.split('!')[1]}"`)),
    f.linha('"56" and "198" end "=A=B=Q\u00B1=A!"', [56, 198], (ex) => (ex.figuras.endsWith('!=A=B=Q\u00B1=A!') ? undefined : 'another close')),
    f.linha('"54" and "127" end on a dotted half that fills the bar', [54, 127], (ex) => (ex.figuras.endsWith('!=a\u00B1!') ? undefined : 'another close')),
    f.linha('every exercise of the plain sections and the listed ones use every letter of their set', f.lugares.filter((l) => l.bloco.estagio < 10 || l.id <= ULTIMO_LISTADO_34).map((l) => l.id), (ex) => {
      // The letters of the notes carry no octave, so a D4 satisfies "D". Later octave exercises
      // are kept out by the id filter above, in line with todasLetrasDepois, which does not ask
      // them for the full set.
      const faltam = ex.notasdistinct.split(', ').filter((x) => !ex.notassolfejo.includes(x));
      return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
    }),
    linhasComuns.pares(f, 'octave section of {C, D}', OITAVA_CD, [C3, D3, C4, D4]),
    linhasComuns.partilha(f, 'plain blocks of {C, D}: repeats', PLANA_CD, 50, (ns) => [ns.slice(1).filter((x, i) => x === ns[i]).length, ns.length - 1]),
    linhasComuns.melodiasDiferentes(f, f.lugares.map((l) => l.id)),
    ...linhasComuns.ritmosDoBloco(f),
  ],
};
