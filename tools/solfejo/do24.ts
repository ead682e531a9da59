/** The C clef in 2/4. */
import { blocos, C3, C4, lista, melodiaDe, n, porBarra, porUltimaBarra, textoForma, type ArquivoDo } from './doBase';
import { ritmoDe } from './gerador';
import type { Forma } from './ritmos';

/**
 * Shared by levels 3 and 4: level 4 adds "4. 8" to these bars, and level 3 may also close with any
 * of them.
 */
const L3 = lista('2', '4 4', '4 8 8', '8 8 4', '8 8 8 8');
/**
 * Counts bars by their spelled text, since two equal bars need not be the same array.
 */
const barras = (f: readonly Forma[], b: string) => f.filter((x) => textoForma(x) === b).length;
/**
 * Four pitches give 4 × 3 = 12 ordered pairs, with repeats left out. Pairs are stored as text so
 * that a Set can match them by value.
 */
const PARES_CD = [C3, n('D3'), C4, n('D4')].flatMap((x) => [C3, n('D3'), C4, n('D4')].filter((y) => y !== x).map((y) => `${x} ${y}`));
/**
 * First ids of the four octave blocks on C and D. Each stands for three exercises, so 72 means 72,
 * 73 and 74.
 */
const OITAVA_CD = [72, 81, 102, 123];
/**
 * After slice(1), index i points at the note before y. C3 D3 C4 gives "C3 D3" and "D3 C4"; a
 * melody of one note or none gives no pairs. Repeated notes do give pairs, which PARES_CD does not
 * contain.
 */
const paresDe = (ns: readonly number[]) => ns.slice(1).map((y, i) => `${ns[i]} ${y}`);

/**
 * The tallies depend on each other and have to change together. Level 2 has four blocks of three
 * exercises with four bars each, so 28 + 20 = 48 bars, and their 28 × 2 + 20 notes equal the 76
 * given in the note counts. A block's moves equal its notes minus one per exercise: block 0 has 24
 * notes, so 7 + 14 = 21 moves.
 */
export const ARQUIVO_24: ArquivoDo = {
  formas: { 1: lista('4 4'), 2: lista('4 4', '2'), 3: L3, 4: [...L3, ...lista('4. 8')] },
  // the closing C3 is a quarter in level 1, a quarter or a half in level 2, any value in level 3, an eighth or a half in level 4
  ultimos: { 1: lista('4 4'), 2: lista('4 4', '2'), 3: L3, 4: lista('2', '4. 8', '4 8 8', '8 8 8 8') },
  exige: {
    2: { nome: 'a half', teste: (f) => f.some((b) => textoForma(b) === '2') },
    3: { nome: 'an eighth pair', teste: (f) => f.some((b) => b.includes('colcheia')) },
    4: { nome: 'one or two bars "4. 8"', teste: (f) => barras(f, '4. 8') >= 1 && barras(f, '4. 8') <= 2 },
  },
  semNovo: [53],
  notas: blocos([
    [0, [8, 8, 8]], [9, [7, 7, 6]], [30, [10, 10, 7]], [51, [8, 9, 4]],
    [72, [8, 8, 8]], [81, [6, 5, 7]], [102, [9, 7, 12]], [123, [12, 8, 9]],
    [144, [8, 8, 8]], [153, [6, 6, 6]], [174, [11, 7, 10]], [195, [10, 9, 9]],
    [216, [8, 8, 8]], [225, [7, 7, 6]],
  ]),
  ultimoListado: 227,
  faixa: { 1: [8, 8], 2: [5, 7], 3: [7, 12], 4: [4, 12] },
  ritmos: { 53: lista('2', '2', '2', '2') },
  mesmoRitmo: [[9, 10], [225, 226]],
  contagens: {
    1: [porBarra({ '4 4': 48 })],
    2: [porBarra({ '4 4': 28, '2': 20 })],
    3: [porBarra({ '4 4': 6, '2': 13, '4 8 8': 5, '8 8 4': 5, '8 8 8 8': 7 })],
    4: [porBarra({ '4 4': 5, '2': 8, '4 8 8': 5, '8 8 4': 3, '8 8 8 8': 3, '4. 8': 12 }), porUltimaBarra({ '4. 8': 5 })],
  },
  faltamLetras: [145, 153, 154, 218],
  soLetras: { 145: ['C', 'D'], 153: ['C', 'E'], 154: ['C', 'D'] },
  soAlturas: { 218: ['C3', 'C4', 'D4'] },
  intervalos: {
    0: { 0: 7, 1: 14 },
    9: { 0: 11, 1: 6 },
    30: { 0: 12, 1: 12 },
    51: { 0: 8, 1: 10 },
    72: { 0: 4, 1: 5, 6: 1, 7: 5, 8: 6 },
    81: { 0: 4, 1: 5, 6: 1, 7: 3, 8: 2 },
    102: { 0: 6, 1: 7, 6: 4, 7: 5, 8: 3 },
    123: { 0: 4, 1: 4, 6: 1, 7: 10, 8: 7 },
    144: { 0: 7, 1: 10, 2: 4 },
    153: { 0: 5, 1: 6, 2: 4 },
    174: { 0: 6, 1: 12, 2: 7 },
    195: { 0: 9, 1: 8, 2: 8 },
    216: { 0: 3, 1: 4, 2: 2, 6: 1, 7: 4, 8: 5, 9: 2 },
    225: { 0: 4, 1: 2, 2: 1, 6: 1, 7: 4, 8: 3, 9: 2 },
  },
  // the 57 notes in octave 4, shared out over the blocks about as their notes are
  oitava4PorBloco: { 72: 10, 81: 7, 102: 11, 123: 12, 216: 9, 225: 8 },
  oitava4: { cada: [1, 8], total: 57 },
  entreOitavas: [2, 8],
  referencia: { 1: 144, 2: 153, 3: 174, 4: 195, 11: 216, 12: 225, 13: 102, 14: 123 },
  // the octave section of {C, D} makes every move between its four pitches
  aceitaPlano: (primeiro, alturas) => {
    // The pair rule covers four blocks together, so it is judged once, at the block of 123, which
    // has the highest ids. Other blocks pass here.
    if (primeiro !== 123) return true;
    // An id with no pitches yet adds no pairs, so the blocks of 72, 81 and 102 need their pitches
    // in the map before 123 is judged.
    const feitos = new Set(OITAVA_CD.flatMap((b) => [b, b + 1, b + 2]).flatMap((id) => paresDe(alturas.get(id) ?? [])));
    return PARES_CD.every((p) => feitos.has(p));
  },
  fixos: {
    0: '=Q=Q!=R=Q!=R=Q!=R=Q!',
    53: '=a!=b!=a!=a!',
    82: '=a!=X=X!=b!=a!',
    125: '=Q\u00B1=A!=R=I=A!=X=Q!=X\u00B8=A!',
  },
  // Each check returns undefined when the statement holds, or the text to report. Level 1 is left
  // out by the test on the last digit of the stage: its one bar form gives all exercises the same
  // rhythm.
  estatisticas: ({ conjunto, lugares }) => [
    // levels 2-4: the three of a block differ in rhythm, but "9" and "10", "225" and "226"
    ...lugares
      .filter((l) => l.k === 0 && l.bloco.estagio % 10 !== 1)
      .map((l) => [l.id, l.id + 1, l.id + 2])
      .map((b) =>
        conjunto(`ids ${b.join(', ')} differ in rhythm${b.includes(9) ? ' but 9 and 10' : b.includes(225) ? ' but 225 and 226' : ''}`, b, (exs, cc) => {
          // The bar sign between the spelled bars keeps bar limits part of the comparison.
          const rs = exs.map((ex) => ritmoDe(cc, ex).map(textoForma).join('|'));
          // The index pairs run upwards, so matching ids come out in the same order as in the
          // expected text, such as "9 10".
          const iguais = [[0, 1], [0, 2], [1, 2]].filter(([x, y]) => rs[x!] === rs[y!]).map(([x, y]) => `${b[x!]} ${b[y!]}`);
          const esperado = b.includes(9) ? ['9 10'] : b.includes(225) ? ['225 226'] : [];
          // The match must be exact both ways: an unexpected shared rhythm fails, and so does "9"
          // no longer sharing its rhythm with "10", which is reported as "none".
          return iguais.join(',') === esperado.join(',') ? undefined : `same rhythm: ${iguais.join(', ') || 'none'}`;
        }),
      ),
    conjunto('octave section of {C, D}: every ordered pair of C3, D3, C4, D4 is a move', OITAVA_CD.flatMap((b) => [b, b + 1, b + 2]), (exs) => {
      // Reads the melodies back from the finished records, whereas aceitaPlano applies the same
      // rule to pitches still being planned.
      const feitos = new Set(exs.flatMap((ex) => paresDe(melodiaDe(ex))));
      const faltam = PARES_CD.filter((p) => !feitos.has(p));
      return faltam.length === 0 ? undefined : `no move ${faltam.join(', ')}`;
    }),
  ],
};
