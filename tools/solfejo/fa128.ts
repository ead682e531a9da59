/**
 * The bass clef in 12/8: four pulses of three eighths a bar. The listed exercises are
 * composed here to the file's tallies (cells per level, repeats, the long notes that
 * repeat, the bars whose stored values add up a hair off 4); those after "110" by the
 * generator, to their level's cells and note counts and the moves of the nearest listed block.
 */
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { blocos, type ArquivoFa } from './faBase';
import {
  COMPOSTO_LISTADO,
  linhasDosBlocos,
  alturasDo,
  cd,
  cde,
  comporBloco,
  lidoDe,
  notasDoRitmo,
  figurasDe,
  celulasDaBarra,
  barraDeCelulas,
  celulasDe,
  exigeCelulas,
  alemDaListaPorEstagio,
  contarCelulas,
  movimentosParaLongas,
  pulsosDasMinimas,
  somaDaBarra,
  tiposDeMovimento,
  type Celula,
} from './faListados';
import { barrasCompostas } from './faComposto';


const C = '12/8';
/**
 * A bar is a string of cell letters and its sum is counted in pulses, so a full bar is 4. The
 * values are fractions added in floating point, which is how a sum can land just under or just
 * over 4.
 */
const soma = (b: string) => somaDaBarra(C, barraDeCelulas(b));
/**
 * Strict equality is wanted: a tolerance would also take the bars that land a hair off 4, and the
 * rhythm conditions below could no longer tell the two kinds apart.
 */
const exata = (b: string) => soma(b) === 4;
const LONGAS: readonly Celula[] = ['D', 'H', 'W'];

/** "71", as printed. */
const F71 = '=@=@=A=P\u00B0=`\u00B0!=@=Q=A=Q=A=@=@=P=@!=Q\u00B1=A=@=@=Q=A=A=Q!=p\u00B0!';

/**
 * Looks at the first letter of bar 1: 'ADH' starts with A and passes, 'HH' starts with H and
 * fails. It needs a first bar that isn't empty.
 */
const inicioCurto = (barras: readonly string[]) => !LONGAS.includes(barras[0]![0] as Celula);
const ultimaCelula = (barras: readonly string[]) => barras[3]!.at(-1) as Celula;

/**
 * Runs once, while ARQUIVO_128 is being built, so the constants it uses have to stand above that
 * object. The numbers of an exercise must agree: 27 has 7 cells of three notes and 9 of two, 21 +
 * 18 = 39 notes as in notas, and its moves 18 + 20 = 38 are one fewer.
 */
function compor(): Record<number, string> {
  // A and B last one pulse each, so a and b must add up to 16, the pulses of four bars.
  const nivel2 = (id: number, a: number, b: number) => ({ ritmo: { celulas: { A: a, B: b } }, id });
  const b27 = comporBloco(C, 'Fa|12/8|27', [
    { ...nivel2(27, 7, 9), melodia: cd(18, 20) },
    { ...nivel2(28, 7, 9), melodia: cd(20, 18) },
    { ...nivel2(29, 10, 6), melodia: cd(21, 20) },
  ]);
  // bars 2 and 4 of "49" and bar 1 of "50" fall a hair short of 4; every other bar adds up to 4
  const somas = (curtas: readonly number[]) => (bs: string[]) => bs.every((b, i) => (curtas.includes(i) ? soma(b) < 4 : exata(b)));
  const b48 = comporBloco(C, 'Fa|12/8|48', [
    { id: 48, ritmo: { celulas: { A: 6, B: 6, C: 4 }, aceita: somas([]) }, melodia: cd(19, 18) },
    { id: 49, ritmo: { celulas: { A: 5, B: 6, C: 5 }, aceita: somas([1, 3]) }, melodia: cd(18, 18) },
    { id: 50, ritmo: { celulas: { A: 2, B: 7, C: 7 }, aceita: somas([0]) }, melodia: cd(17, 16) },
  ]);
  // level 4: "71" as printed; of the sixteen long notes twelve repeat the note before them,
  // one of those of "69" does not; dotted halves begin most often on pulse 3
  const d71 = lidoDe(C, 71, F71);
  // Only 69 and 70 get a recipe; 71 goes in as read from F71. H fills two pulses, so 69 comes to 4
  // × 2 + 3 + 2 + 2 + 1 = 16. The tally of 70 comes to 12, because its bar 2 is fixed as 'HH' and
  // brings the other 4 pulses.
  const b69 = comporBloco(
    C,
    'Fa|12/8|69',
    [
      {
        id: 69,
        ritmo: { celulas: { H: 4, A: 3, D: 2, C: 2, B: 1 }, aceita: (bs) => bs.every(exata) && inicioCurto(bs) && ['C', 'D'].includes(ultimaCelula(bs)) },
        melodia: (bs) => {
          // Holds moves by index, move m leading from note m to the long note m + 1. As the
          // opening is short, the six long notes of 69 (four H, two D) each have a note before
          // them; the first must change pitch and the other five must repeat.
          const longas = movimentosParaLongas(bs);
          return { ...cd(14, 6, 6), repetem: new Set(longas.slice(1)), mudam: new Set(longas.slice(0, 1)) };
        },
      },
      {
        id: 70,
        ritmo: { celulas: { H: 2, C: 4, A: 1, D: 2, B: 1 }, fixas: { 1: 'HH' }, aceita: (bs) => bs.slice(0, 3).every(exata) && soma(bs[3]!) > 4 && inicioCurto(bs) },
        melodia: (bs) => {
          // k counts the notes of bar 1, which makes it the index of the first note of bar 2.
          // Notes k and k + 1 are the two dotted halves, held at 1, a step above the C at 0. Since
          // the long notes here also repeat, the last note of bar 1 has to be that same D.
          const k = notasDoRitmo(bs.slice(0, 1));
          return { ...cd(14, 4, 6), repetem: new Set(movimentosParaLongas(bs)), fixas: { [k]: 1, [k + 1]: 1 } };
        },
      },
    ],
    [d71],
    (todos) => {
      const inicios = todos.flatMap((f) => f.barras.flatMap(pulsosDasMinimas));
      const em = (p: number) => inicios.filter((x) => x === p).length;
      // Strict comparisons turn down a tie. Pulse 1 needs no test against zero, as the fixed 'HH'
      // of 70 already begins one dotted half on pulse 1 and one on pulse 3.
      return em(3) > em(1) && em(3) > em(2) && em(2) > 0;
    },
  );
  // The condition measures pitches from the exercise's first note: '0,2' is a third up from it and
  // '2,0' the way back, which is C2–E2 as long as the exercise opens on C2.
  const b108 = comporBloco(
    C,
    'Fa|12/8|108',
    [
      { ...nivel2(108, 9, 7), melodia: cde(13, 14, 13) },
      { ...nivel2(109, 6, 10), melodia: cde(11, 14, 12) },
      { ...nivel2(110, 9, 7), melodia: cde(13, 14, 13) },
    ],
    [],
    // the third C2–E2 both ways in every exercise
    (todos) => todos.every((f) => ['0,2', '2,0'].every((m) => f.alturas.some((x, i) => i > 0 && `${f.alturas[i - 1]! - f.alturas[0]!},${x - f.alturas[0]!}` === m))),
  );
  return Object.fromEntries([...b27, ...b48, ...b69, ...b108].map((f) => [f.id, figurasDe(C, f.id, f.barras, f.alturas)]));
}

const F2 = barrasCompostas(C, 2);
const F3 = barrasCompostas(C, 3);
const F4 = barrasCompostas(C, 4);

export const ARQUIVO_128: ArquivoFa = {
  formas: { 2: F2, 3: F3, 4: F4 },
  // level 4 closes on a dotted quarter on pulse 4, an eighth + quarter or the dotted whole
  ultimos: { 2: F2, 3: F3, 4: F4.filter((f) => ['C', 'D', 'W'].includes(celulasDaBarra(C, f).at(-1)!)) },
  notas: blocos([
    [27, [39, 39, 42]], [48, [38, 37, 34]], [69, [21, 19, 23]], [108, [41, 38, 41]],
  ]),
  ultimoListado: 110,
  faixa: { 2: [34, 42], 3: [34, 42], 4: [19, 23] },
  ...COMPOSTO_LISTADO,
  referencia: { 2: 108, 3: 48, 4: 69 },
  alemDaLista: alemDaListaPorEstagio(C, 110, {
    2: { todasLetras: true, exige: exigeCelulas(C, 'three eighths and quarter + eighth', ['A', 'B']), peso: (d) => [4, 6, 5, 1, 0.5, 0.3][Math.abs(d)] },
    3: { todasLetras: true, exige: exigeCelulas(C, 'eighth + quarter', ['C']), peso: (d) => [6, 6, 0.3, 0.1, 0.1, 0.1][Math.abs(d)], corridaMaxima: 5 },
    4: {
      todasLetras: true,
      exige: exigeCelulas(C, 'a dotted half and a dotted quarter, after a short first pulse', ['H', 'D'], inicioCurto),
      // Read by the size of d without its sign: 0 weighs 20, 1 weighs 6. The table ends at 5, and
      // a larger size would give undefined.
      peso: (d) => [20, 6, 0.1, 0.1, 0.1, 0.1][Math.abs(d)],
      corridaMaxima: 6,
    },
  }),
  fixos: { 71: F71 },
  compostos: compor(),
  estatisticas: ({ linha, conjunto, lugares }) => {
    const todos = lugares.map((l) => l.id);
    const celulas = (cc: Parameters<typeof celulasDe>[0], ex: Parameters<typeof celulasDe>[2]) => celulasDe(cc, C, ex);
    // Turns a count of cells into pulses: at level 4, nine H give 18 and one W gives 4, and with C
    // 9, A 7, D 6 and B 4 that makes 48, three exercises of 16 pulses.
    const pulsos = (bs: readonly string[], x: Celula) => contarCelulas(bs, x) * (x === 'H' ? 2 : x === 'W' ? 4 : 1);
    const tally = (ids: number[], xs: readonly Celula[], alvo: readonly number[], nome: string) =>
      conjunto(nome, ids, (exs, cc) => {
        const bs = exs.flatMap((ex) => celulas(cc, ex));
        const t = xs.map((x) => pulsos(bs, x));
        return t.join(',') === alvo.join(',') ? undefined : `pulses ${xs.map((x, i) => `${x} ${t[i]}`).join(', ')}`;
      });
    type Ex = Parameters<typeof alturasDo>[0];
    // An exercise of n notes has n − 1 moves: 108 to 110 hold 41 + 38 + 41 = 120 notes, less 3
    // gives 117.
    const partes = (exs: readonly Ex[]) => exs.flatMap((ex) => ex.notas).length - exs.length;
    const soma3 = (exs: readonly Ex[]) => exs.map((ex) => tiposDeMovimento(alturasDo(ex))).reduce((t, x) => ({ R: t.R + x.R, S: t.S + x.S, L: t.L + x.L }), { R: 0, S: 0, L: 0 });
    const repeticoes = (exs: readonly Ex[]) => soma3(exs).R;
    const nivel2 = [27, 28, 29, 108, 109, 110];
    return [
      tally(nivel2, ['A', 'B', 'C', 'D', 'H', 'W'], [48, 48, 0, 0, 0, 0], 'level 2 (27-29, 108-110): three eighths 48 and quarter + eighth 48 of the 96 pulses, nothing else'),
      tally([48, 49, 50], ['B', 'C', 'A', 'D', 'H', 'W'], [19, 16, 13, 0, 0, 0], 'level 3 (48-50): quarter + eighth 19, eighth + quarter 16, three eighths 13 of the 48 pulses'),
      linha('level 3: every exercise holds an eighth + quarter', [48, 49, 50], (ex, cc) => (celulas(cc, ex).some((b) => b.includes('C')) ? undefined : 'none')),
      tally([69, 70, 71], ['H', 'C', 'A', 'D', 'B', 'W'], [18, 9, 7, 6, 4, 4], 'level 4 (69-71): of the 48 pulses, 9 dotted halves (18), eighth + quarter 9, three eighths 7, dotted quarters 6, quarter + eighth 4, 1 dotted whole (4)'),
      linha('level 4: every exercise holds a dotted half and a dotted quarter', todos.filter((id) => lugares.find((l) => l.id === id)!.bloco.estagio === 4), (ex, cc) => {
        const bs = celulas(cc, ex).join('');
        return bs.includes('H') && bs.includes('D') ? undefined : `cells ${bs}`;
      }),
      conjunto('level 4 (69-71): dotted halves begin on pulses 1, 2 and 3, on pulse 3 most often', [69, 70, 71], (exs, cc) => {
        const p = exs.flatMap((ex) => celulas(cc, ex).flatMap(pulsosDasMinimas));
        const em = (k: number) => p.filter((x) => x === k).length;
        return em(1) > 0 && em(2) > 0 && em(3) > em(1) && em(3) > em(2) ? undefined : `on pulse 1 ${em(1)}, 2 ${em(2)}, 3 ${em(3)}`;
      }),
      linha('"70" bar 2 is two dotted halves D2, "=a\u00B1=a\u00B1!"', [70], (ex) => (ex.figuras.split('!')[1] === '=a\u00B1=a\u00B1' ? undefined : `bar 2 ${ex.figuras.split('!')[1]}`)),
      linha('"71" opens with three eighths, a dotted quarter and a dotted half, and ends on one dotted whole C2', [71], (ex, cc) =>
        celulas(cc, ex)[0] === 'ADH' && ex.figuras.endsWith('=p\u00B0!') ? undefined : 'other bars'),
      conjunto('in stored order bars 2 and 4 of "49" and bar 1 of "50" add up a hair below 4, bar 4 of "70" a hair above', [49, 50, 70], (exs, cc) => {
        const somasDe = (ex: (typeof exs)[number]) => {
          // i runs on across the bars and starts again for each exercise: the decoded figures say
          // how many notes a bar has, the stored beats give the values. Stored order matters,
          // since adding the same fractions in another order may round differently.
          let i = 0;
          return decodificarFiguras(cc.tabela, ex.figuras).map((b) => b.reduce((t) => t + ex.notas[i++]!.beats, 0));
        };
        const [s49, s50, s70] = exs.map(somasDe) as [number[], number[], number[]];
        const ok = s49[1]! < 4 && s49[3]! < 4 && s50[0]! < 4 && s70[3]! > 4;
        return ok ? undefined : `sums ${s49[1]}, ${s49[3]}, ${s50[0]}, ${s70[3]}`;
      }),
      linha('every exercise opens with a cell of eighths and quarters', todos, (ex, cc) => (inicioCurto(celulas(cc, ex)) ? undefined : `bar 1 ${celulas(cc, ex)[0]}`)),
      linha('note set {C, D}: only repeats and steps', todos.filter((id) => id < 81), (ex) => (tiposDeMovimento(alturasDo(ex)).L === 0 ? undefined : 'a leap')),
      conjunto('{C, D} levels 2 and 3 (27-29, 48-50): about half of the moves are repeats', [27, 28, 29, 48, 49, 50], (exs) => {
        const x = (100 * repeticoes(exs)) / partes(exs);
        return Math.abs(x - 50) <= 8 ? undefined : `${Math.round(x)}% repeats`;
      }),
      conjunto('{C, D} level 4 (69-71): more than two thirds of the moves are repeats', [69, 70, 71], (exs) => (3 * repeticoes(exs) > 2 * partes(exs) ? undefined : `${repeticoes(exs)} of ${partes(exs)}`)),
      conjunto('{C, D} level 4 (69-71): three of four long values (12 of 16) repeat the note before them', [69, 70, 71], (exs, cc) => {
        let longas = 0;
        let repetem = 0;
        for (const ex of exs) {
          const ns = alturasDo(ex);
          for (const m of movimentosParaLongas(celulas(cc, ex))) {
            longas += 1;
            if (ns[m] === ns[m + 1]) repetem += 1;
          }
        }
        // The 16 are nine H, six D and one W. By the recipes above 69 brings 5 repeats and 70
        // brings 6, so 71 supplies the twelfth.
        return longas === 16 && repetem === 12 ? undefined : `${repetem} of ${longas}`;
      }),
      conjunto('{C, D, E} level 2 (108-110): the third C2-E2 both ways, about a third of the moves', [108, 109, 110], (exs) => {
        const p = (100 * soma3(exs).L) / partes(exs);
        const ambos = exs.every((ex) => ['0,2', '2,0'].every((m) => alturasDo(ex).some((x, i, ns) => i > 0 && `${ns[i - 1]! - ns[0]!},${x - ns[0]!}` === m)));
        // The band of 8 points around a third accepts 30 to 48 thirds among the 117 moves.
        return ambos && Math.abs(p - 100 / 3) <= 8 ? undefined : `${Math.round(p)}% thirds${ambos ? '' : ', not both ways'}`;
      }),
      ...linhasDosBlocos(C, { conjunto, lugares }),
    ];
  },
};

