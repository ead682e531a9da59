/**
 * The bass clef in 9/8: three pulses of three eighths a bar. The listed exercises are
 * composed here to the file's tallies (the cells of each level and the bars they form,
 * the dotted values of each level-4 exercise, the repeats of each note set and the longest
 * run of one note, the bars whose stored values add up a hair off 3); those after "127"
 * by the generator, to their level's cells and note counts and the moves of the nearest
 * listed block.
 */
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { blocos, type ArquivoFa } from './faBase';
import { barrasCompostas } from './faComposto';
import {
  COMPOSTO_LISTADO,
  linhasDosBlocos,
  alemDaListaPorEstagio,
  alturasDo,
  barraDeCelulas,
  cd,
  cde,
  celulasDaBarra,
  celulasDe,
  comporBloco,
  contarCelulas,
  exigeCelulas,
  figurasDe,
  lidoDe,
  pulsosDasMinimas,
  somaDaBarra,
  tiposDeMovimento,
  type Celula,
  type Feito,
} from './faListados';

const C = '9/8';
const soma = (b: string) => somaDaBarra(C, barraDeCelulas(b));
/**
 * In the cell letters A is three eighths, B quarter + eighth, C eighth + quarter, D a dotted
 * quarter and H a dotted half. ACA reaches exactly 2 after two pulses, and three more eighths then
 * round up to this value. CBC stands at 1.9999999999999998 after two pulses, and a closing C then
 * ends on the lower value, BAIXA.
 */
const ALTA = 3.0000000000000004;
const BAIXA = 2.9999999999999996;
/** Of the 56 listed bars, 48 add up to 3 in stored order, 3 to a hair above and 5 to a hair below. */
const SOMAS = { exatas: 48, altas: 3, baixas: 5 };

/** "68", as printed. */
const F68 = '=@=P=Q\u00B1=A=Q!=A=A=A=`\u00B0!=@=Q=Q=A=A=P!=`\u00B0=@=P!';

const BARRAS_DE_2 = ['AAA', 'AAB', 'ABA', 'ABB', 'BAA', 'BAB', 'BBA', 'BBB'];
/**
 * The eight bars are spread over a block of three exercises, so twelve bars have to show all
 * eight; no single exercise could.
 */
const todasAsBarrasDe2 = (fs: readonly Feito[]) => BARRAS_DE_2.every((b) => fs.some((f) => f.barras.includes(b)));
const contarSomas = (fs: readonly Feito[]) => {
  const s = fs.flatMap((f) => f.barras.map(soma));
  return { exatas: s.filter((x) => x === 3).length, altas: s.filter((x) => x === ALTA).length, baixas: s.filter((x) => x === BAIXA).length };
};
const maiorCorrida = (ns: readonly number[]) => {
  let m = 1;
  let c = 1;
  for (let i = 1; i < ns.length; i++) {
    c = ns[i] === ns[i - 1] ? c + 1 : 1;
    m = Math.max(m, c);
  }
  return m;
};
const SUCESSOES = ['0 0', '0 1', '0 2', '1 0', '1 1', '1 2', '2 0', '2 1', '2 2'];
/**
 * Pitches are taken relative to the first note of their exercise, so '0 2' is the move from C to
 * E. This matches SUCESSOES only if the exercise begins on its lowest note, C; one beginning on D
 * would give other numbers.
 */
const sucessoes = (fs: readonly { alturas: readonly number[] }[]) =>
  new Set(fs.flatMap((f) => f.alturas.slice(1).map((x, i) => `${f.alturas[i]! - f.alturas[0]!} ${x - f.alturas[0]!}`)));

/**
 * Runs while the module loads, through compostos. Blocks composed later take their limits from
 * those already done, so the order b66, b45, b126 matters: resto needs b66, and b126 needs resto,
 * b45 and b105. The level-2 blocks stay out of the tally of sums, since a bar made of A and B
 * alone adds up to exactly 3.
 */
function compor(): Record<number, string> {
  // The cells of an exercise come to 12, three in each of four bars. A holds three notes and B
  // two, so 5 A and 7 B make the 29 notes that notas gives for "24". The first two numbers of its
  // melody, 16 and 12, add up to its 28 moves.
  const nivel2 = (id: number, a: number, b: number) => ({ id, ritmo: { celulas: { A: a, B: b } } });
  const b24 = comporBloco(C, 'Fa|9/8|24', [
    { ...nivel2(24, 5, 7), melodia: cd(16, 12, 6) },
    { ...nivel2(25, 7, 5), melodia: cd(16, 14, 6) },
    { ...nivel2(26, 3, 9), melodia: cd(14, 12, 6) },
  ], [], todasAsBarrasDe2);
  const b105 = comporBloco(C, 'Fa|9/8|105', [
    { ...nivel2(105, 7, 5), melodia: cde(11, 14, 5) },
    { ...nivel2(106, 7, 5), melodia: cde(11, 12, 7) },
    { ...nivel2(107, 7, 5), melodia: cde(11, 12, 7) },
  ], [], (fs) => todasAsBarrasDe2(fs) && SUCESSOES.every((x) => sucessoes(fs).has(x)));
  // level 4 first: its bars' sums, with those of "68", leave level 3 the rest of the tally
  const d68 = lidoDe(C, 68, F68);
  // celulas counts only the bars not given in fixas. For "66" these are nine cells in bars 1 to 3,
  // 17 notes, and the fixed AH adds four, 21 in all. In "67" the fixed DDD and the test on bar 2
  // make exactly five dotted quarters in a row, which leaves the sixth for bar 3 or 4.
  const b66 = comporBloco(C, 'Fa|9/8|66', [
    // two dotted quarters and a dotted half closing on the last two pulses
    { id: 66, ritmo: { celulas: { D: 2, A: 1, B: 3, C: 3 }, fixas: { 3: 'AH' } }, melodia: cd(12, 8, 6) },
    // six dotted quarters, five of them opening the exercise; it closes on a quarter
    {
      id: 67,
      ritmo: { celulas: { D: 3, A: 1, B: 2, C: 3 }, fixas: { 0: 'DDD' }, aceita: (bs) => bs[1]!.startsWith('DD') && bs[1]![2] !== 'D' && bs[3]!.endsWith('C') },
      melodia: cd(10, 8, 6),
    },
  ], [d68]);
  // The high and low bars still to be found at level 3. "68" already uses one of the five low
  // ones, its bar 3 being CBC.
  const resto = (() => {
    const j = contarSomas([...b66, d68]);
    return { altas: SOMAS.altas - j.altas, baixas: SOMAS.baixas - j.baixas };
  })();
  const nivel3 = (id: number, a: number, b: number, c: number, fim = false) => ({
    id,
    ritmo: { celulas: { A: a, B: b, C: c }, aceita: (bs: string[]) => !fim || bs[3]!.endsWith('C') },
  });
  const distintas = (fs: readonly Feito[]) => new Set(fs.flatMap((f) => f.barras)).size;
  const b45 = comporBloco(C, 'Fa|9/8|45', [
    { ...nivel3(45, 4, 4, 4), melodia: { ...cd(15, 12, 7), corridaExigida: 7 } },
    { ...nivel3(46, 6, 3, 3), melodia: cd(15, 14, 6) },
    { ...nivel3(47, 4, 5, 3), melodia: { ...cd(15, 12, 7), corridaExigida: 7 } },
  ], [], (fs) => {
    // Only upper limits for the sums here, because the block from 126 can still supply what is
    // missing. With 8 to 10 different sequences so far, that block has to add 4 to 6 new ones in
    // its eight bars to reach 14.
    const s = contarSomas(fs);
    return s.altas <= resto.altas && s.baixas <= resto.baixas && distintas(fs) >= 8 && distintas(fs) <= 10;
  });
  // "126" and "127" close on eighth + quarter; the 20 level-3 bars hold 14 sequences of cells
  const depois45 = contarSomas(b45);
  const b126 = comporBloco(C, 'Fa|9/8|126', [
    { ...nivel3(126, 4, 4, 4, true), melodia: cde(10, 12, 5) },
    { ...nivel3(127, 5, 3, 4, true), melodia: cde(10, 12, 6) },
  ], [], (fs) => {
    // The last block has no one after it to make up a difference, so here the tally must come out
    // even. The nine successions are pooled with b105, the other {C, D, E} block.
    const s = contarSomas(fs);
    const todos = [...b45, ...fs];
    return (
      s.altas === resto.altas - depois45.altas &&
      s.baixas === resto.baixas - depois45.baixas &&
      distintas(todos) === 14 &&
      SUCESSOES.every((x) => sucessoes([...b105, ...fs]).has(x))
    );
  });
  // "68" is left out of the result because it enters the file through fixos.
  return Object.fromEntries([...b24, ...b45, ...b66, ...b105, ...b126].map((f) => [f.id, figurasDe(C, f.id, f.barras, f.alturas)]));
}

const F2 = barrasCompostas(C, 2);
const F3 = barrasCompostas(C, 3);
const F4 = barrasCompostas(C, 4);
const NIVEL2 = [24, 25, 26, 105, 106, 107];
const NIVEL3 = [45, 46, 47, 126, 127];
const CD = [24, 25, 26, 45, 46, 47, 66, 67, 68];
const CDE = [105, 106, 107, 126, 127];
const LISTADOS = [...CD, ...CDE];

/**
 * Order matters around the spread of COMPOSTO_LISTADO: keys written after it win over its own,
 * while keys written before it would give way. faixa spans the listed counts of each level, for
 * instance 18 to 21 at level 4, and so has to move with notas.
 */
export const ARQUIVO_98: ArquivoFa = {
  formas: { 2: F2, 3: F3, 4: F4 },
  // level 4 closes on eighth + quarter or on a dotted half over the last two pulses
  ultimos: { 2: F2, 3: F3, 4: F4.filter((f) => ['C', 'H'].includes(celulasDaBarra(C, f).at(-1)!)) },
  notas: blocos([
    [24, [29, 31, 27]], [45, [28, 30, 28]], [66, [21, 19, 18]], [105, [31, 31, 31]], [126, [28, 29]],
  ]),
  ultimoListado: 127,
  faixa: { 2: [27, 31], 3: [28, 30], 4: [18, 21] },
  ...COMPOSTO_LISTADO,
  referencia: { 2: 105, 3: 126, 4: 66 },
  alemDaLista: alemDaListaPorEstagio(C, 127, {
    2: { todasLetras: true, exige: exigeCelulas(C, 'three eighths and quarter + eighth', ['A', 'B']), peso: (d) => [4, 6, 3, 1, 0.5, 0.3][Math.abs(d)] },
    3: { todasLetras: true, exige: exigeCelulas(C, 'all three cells', ['A', 'B', 'C']), peso: (d) => [4, 6, 3, 1, 0.5, 0.3][Math.abs(d)] },
    4: {
      todasLetras: true,
      exige: { nome: 'a dotted value', teste: (fs) => fs.flat().some((v) => v.endsWith('.')) },
      // Indexed by the size of the move: 14 for a repeat, 6 for a step, 0.3 for a third. Levels 2
      // and 3 put the step first instead, 6 against 4 for a repeat. A move of more than five steps
      // would find no weight.
      peso: (d) => [14, 6, 0.3, 0.1, 0.1, 0.1][Math.abs(d)],
      corridaMaxima: 6,
    },
  }),
  fixos: { 68: F68 },
  compostos: compor(),
  estatisticas: ({ linha, conjunto, lugares }) => {
    const todos = lugares.map((l) => l.id);
    type Ex = Parameters<typeof alturasDo>[0] & Parameters<typeof celulasDe>[2];
    const celulas = (cc: Parameters<typeof celulasDe>[0], ex: Ex) => celulasDe(cc, C, ex);
    // Rebuilds from finished records the shape that the tests in compor work on, cell letters and
    // pitches, so the same helpers serve both composing and checking.
    const feitos = (cc: Parameters<typeof celulasDe>[0], exs: readonly Ex[]) => exs.map((ex) => ({ barras: celulas(cc, ex), alturas: alturasDo(ex) }));
    const movs = (exs: readonly Ex[]) => exs.map((ex) => tiposDeMovimento(alturasDo(ex))).reduce((t, x) => ({ R: t.R + x.R, S: t.S + x.S, L: t.L + x.L }), { R: 0, S: 0, L: 0 });
    const pontuadas = (cc: Parameters<typeof celulasDe>[0], ex: Ex) => {
      const bs = celulas(cc, ex);
      return `${contarCelulas(bs, 'D')} ${contarCelulas(bs, 'H')}`;
    };
    // Adds the stored beats, not the values of the cells, with i running on across the bars; a
    // rounding difference in the records themselves would therefore show.
    const somasDe = (cc: Parameters<typeof celulasDe>[0], ex: Ex & { notas: readonly { beats: number }[] }) => {
      let i = 0;
      return decodificarFiguras(cc.tabela, ex.figuras).map((b) => b.reduce((t) => t + ex.notas[i++]!.beats, 0));
    };
    // Tests both ways: after the allowed letters are struck out nothing may remain, and each
    // allowed letter must occur in every exercise, not just somewhere in the level.
    const so = (ids: readonly number[], xs: readonly Celula[], nome: string) =>
      linha(nome, ids, (ex, cc) => {
        const fora = celulas(cc, ex).join('').replace(new RegExp(`[${xs.join('')}]`, 'g'), '');
        const faltam = xs.filter((x) => !celulas(cc, ex).join('').includes(x));
        return fora === '' && faltam.length === 0 ? undefined : `cells ${celulas(cc, ex).join('|')}`;
      });
    return [
      so(NIVEL2, ['A', 'B'], 'level 2: three eighths and quarter + eighth only, both in every exercise'),
      conjunto('level 2: all eight bars of its two cells occur', NIVEL2, (exs, cc) => {
        const fs = feitos(cc, exs);
        const faltam = BARRAS_DE_2.filter((b) => !fs.some((f) => f.barras.includes(b)));
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      }),
      so(NIVEL3, ['A', 'B', 'C'], 'level 3: every exercise uses all three cells, and no other'),
      conjunto('level 3: the 20 bars hold 14 different sequences of cells', NIVEL3, (exs, cc) => {
        const k = new Set(exs.flatMap((ex) => celulas(cc, ex))).size;
        return k === 14 ? undefined : `${k} sequences`;
      }),
      linha('level 4: "66" holds two dotted quarters and one dotted half, "67" six dotted quarters, "68" one dotted quarter and two dotted halves', [66, 67, 68], (ex, cc) => {
        const alvo = { 66: '2 1', 67: '6 0', 68: '1 2' }[Number(ex.id) as 66 | 67 | 68];
        return pontuadas(cc, ex) === alvo ? undefined : `dotted quarters and halves ${pontuadas(cc, ex)}`;
      }),
      linha('"67" opens with five dotted quarters, bar 1 three of them, and closes on a quarter', [67], (ex, cc) => {
        const bs = celulas(cc, ex);
        return bs[0] === 'DDD' && bs[1]!.startsWith('DD') && bs[1]![2] !== 'D' && bs[3]!.endsWith('C') ? undefined : `bars ${bs.join('|')}`;
      }),
      linha('"66" bar 4 and "68" bar 2 are three eighths and a dotted half', [66, 68], (ex, cc) => (celulas(cc, ex)[ex.id === '66' ? 3 : 1] === 'AH' ? undefined : `bars ${celulas(cc, ex).join('|')}`)),
      linha('"66" ends on a dotted half over the last two pulses, "67", "68", "126" and "127" on eighth + quarter', [66, 67, 68, 126, 127], (ex, cc) => {
        const ultima = celulas(cc, ex)[3]!.at(-1);
        return ultima === (ex.id === '66' ? 'H' : 'C') ? undefined : `last cell ${ultima}`;
      }),
      linha('a dotted half begins on pulse 1 or 2, never on pulse 3', todos, (ex, cc) => {
        // An exercise without a dotted half gives an empty list and passes, since every holds on
        // an empty array.
        const p = celulas(cc, ex).flatMap(pulsosDasMinimas);
        return p.every((x) => x <= 2) ? undefined : `on pulses ${p.join(', ')}`;
      }),
      conjunto(`of the 56 listed bars, in stored order ${SOMAS.exatas} add up to 3, ${SOMAS.altas} to ${ALTA} and ${SOMAS.baixas} to ${BAIXA}`, LISTADOS, (exs, cc) => {
        const s = exs.flatMap((ex) => somasDe(cc, ex));
        const t = [3, ALTA, BAIXA].map((x) => s.filter((y) => y === x).length);
        // The length is tested as well, so a bar with a fourth sum, or one too few, cannot go
        // unnoticed.
        return t.join(',') === [SOMAS.exatas, SOMAS.altas, SOMAS.baixas].join(',') && s.length === 56 ? undefined : `${t.join(', ')} of ${s.length}`;
      }),
      linha('whole listed exercises add up to between 11.999999999999996 and 12.000000000000004', LISTADOS, (ex) => {
        // One sum over all the notes, so rounding carries across the bar lines; the limits lie two
        // double steps on either side of 12.
        const s = ex.notas.reduce((t, n) => t + n.beats, 0);
        return s >= 11.999999999999996 && s <= 12.000000000000004 ? undefined : `${s}`;
      }),
      linha('note set {C, D}: only repeats and steps', todos.filter((id) => id < 81), (ex) => (tiposDeMovimento(alturasDo(ex)).L === 0 ? undefined : 'a leap')),
      conjunto('{C, D} (24-26, 45-47, 66-68): 126 of the 222 moves are repeats', CD, (exs) => {
        const m = movs(exs);
        return m.R === 126 && m.R + m.S + m.L === 222 ? undefined : `${m.R} of ${m.R + m.S + m.L}`;
      }),
      conjunto('{C, D}: the longest run of one note is seven, in "45" and "47"', CD, (exs) => {
        // The text compared is '45,47', so the result depends on exs coming in the order of CD as
        // well as on which exercises have the run.
        const com7 = exs.filter((ex) => maiorCorrida(alturasDo(ex)) === 7).map((ex) => ex.id);
        const mais = exs.filter((ex) => maiorCorrida(alturasDo(ex)) > 7).map((ex) => ex.id);
        return com7.join(',') === '45,47' && mais.length === 0 ? undefined : `runs of seven in ${com7.join(', ')}, longer in ${mais.join(', ')}`;
      }),
      conjunto('{C, D, E} (105-107, 126-127): 53 of the 145 moves are repeats, all nine successions of the three notes occur', CDE, (exs) => {
        const m = movs(exs);
        const faltam = SUCESSOES.filter((x) => !sucessoes(exs.map((ex) => ({ alturas: alturasDo(ex) }))).has(x));
        return m.R === 53 && m.R + m.S + m.L === 145 && faltam.length === 0 ? undefined : `${m.R} of ${m.R + m.S + m.L}, missing ${faltam.join('; ')}`;
      }),
      ...linhasDosBlocos(C, { conjunto, lugares }),
    ];
  },
};
