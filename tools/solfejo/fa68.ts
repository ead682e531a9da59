/**
 * The bass clef in 6/8. Two pulses of three eighths a bar, each pulse one cell: three
 * eighths or quarter + eighth at level 2, eighth + quarter added at level 3, the dotted
 * quarter and the whole-bar dotted half at level 4. The listed exercises' rhythms are
 * chosen together by a search, so that their note counts, the bars each level shows and
 * the 57 of their 80 bars whose stored values add up to 1.9999999999999998 come out exact;
 * their melodies then follow block by block: {C, D} repeats and seconds, 67 repeats of its
 * 147 moves, "21" opening with nine C2; {C, D, E} with its third both ways at every level
 * and all nine successions; "184" with the fourth C2-F2 both ways.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { Meta } from './conteudo';
import { ritmoDe } from './gerador';
import { barraCurta, barrasCompostas, buscarRitmos, comCelula, comCelulas, pulsosDe, somaDoRegistro, somasDasBarras, type PedidoRitmo } from './faComposto';
import { alturasDe, blocos, C2, lista, n, textoForma, X, type ArquivoFa } from './faBase';
import { forma, type Forma } from './ritmos';

const C = '6/8';
const BARRAS: Readonly<Record<number, readonly Forma[]>> = { 2: barrasCompostas(C, 2), 3: barrasCompostas(C, 3), 4: barrasCompostas(C, 4) };
/**
 * Each pair gives a block's first id and the note counts from there on: "21" has 20 notes, "22"
 * has 20, "23" has 23. Other figures rest on these counts. The nine exercises below 81 hold 156
 * notes, and n notes make n - 1 moves, hence 156 - 9 = 147 moves.
 */
const NOTAS = blocos([
  [21, [20, 20, 23]], [42, [17, 20, 20]], [63, [14, 12, 10]],
  [102, [20, 21, 17]], [123, [18, 20, 20]], [144, [18, 12, 15]],
  [183, [20, 21]],
]);
const NIVEL2 = [21, 22, 23, 102, 103, 104, 183, 184];
const NIVEL3 = [42, 43, 44, 123, 124, 125];
const NIVEL4 = [63, 64, 65, 144, 145, 146];
/**
 * Eight, six and six ids make 20 exercises and 80 bars. The comparator is needed because the
 * default sort compares text and would put 102 before 21. Ascending order also places 64 ahead of
 * 65, whose joint test reads the rhythm of 64.
 */
const LISTADOS = [...NIVEL2, ...NIVEL3, ...NIVEL4].sort((x, y) => x - y);
const BLOCO_DE = (id: number) => LISTADOS.filter((x) => Math.floor(x / 3) === Math.floor(id / 3));

const F146 = '=@=Q=B=R!=@=A=B=A=@=A!=a\u00B1!=R\u00B2=B=A=@!';
/** The rhythm of the printed "146": eighth + quarter twice; three eighths twice; a dotted half; a dotted quarter and three eighths. */
const RITMO_146 = lista('8 4 8 4', '8 8 8 8 8 8', '2.', '4. 8 8 8');

/** The value the last note of each listed exercise takes: an eighth but where named. */
const ULTIMA: Readonly<Record<number, string>> = { 63: '4.', 64: '4', 65: '4', 123: '4', 145: '2.' };
const ultimaNota = (r: readonly Forma[]) => textoForma([r[3]!.at(-1)!]);
const cels = (r: readonly Forma[]) => r.flatMap((f) => pulsosDe(C, f));
const pontuadas = (r: readonly Forma[], v: string) => r.flat().filter((x) => textoForma([x]) === v).length;

// the float sums of bars fall short when the second pulse ends on an eighth
const CURTAS = 57;
/**
 * Lowest total an exercise may reach when its values are added one after another, four double
 * steps below 8. Rounding depends on the order of the values, so the same notes in another order
 * can end on another total.
 */
const MENOR_SOMA = 7.9999999999999964;

/** Per listed exercise, what its rhythm must show beyond its note count. */
function traco(id: number, r: readonly Forma[]): boolean {
  const cs = cels(r);
  if (ultimaNota(r) !== (ULTIMA[id] ?? '8')) return false;
  let s = 0;
  // One running sum over the four bars, so rounding carries over from bar to bar. X_BEATS is a
  // const declared further down; reading it works because traco first runs while RITMOS is being
  // built, after that table exists.
  for (const v of r.flat()) s += X_BEATS[textoForma([v])]!;
  if (s < MENOR_SOMA || s > 8) return false;
  if (NIVEL2.includes(id)) return cs.includes('8 8 8') && cs.includes('4 8');
  if (NIVEL3.includes(id)) return cs.includes('8 4');
  // Ten notes settle the rest: six dotted quarters fill six of the eight pulses, and the other
  // four notes must fill two pulses, each an eighth and a quarter.
  if (id === 65) return pontuadas(r, '4.') === 6 && pontuadas(r, '2.') === 0;
  // Bars 1 and 4 take two of the twelve notes and leave ten for bars 2 and 3. A third dotted half
  // needs no test: with one in bar 2, bar 3 could add six eighths at most, nine notes in all.
  if (id === 145) return textoForma(r[0]!) === '2.' && textoForma(r[3]!) === '2.' && pontuadas(r, '4.') === 0;
  if (id === 144) return pontuadas(r, '4.') + pontuadas(r, '2.') === 0;
  // "63" and "64" take their dotted values as dotted quarters: the whole-bar dotted halves
  // of the listed blocks are those of "145" and "146", so no other bar recurs with its pitches
  return pontuadas(r, '4.') > 0 && pontuadas(r, '2.') === 0;
}
/**
 * Doubles as the records store them, so that sums round alike. After a first pulse worth 1,
 * quarter + eighth gives 1.6666666666666665 and then 1.9999999999999998, while eighth + quarter
 * gives 1.3333333333333333 and then exactly 2.
 */
const X_BEATS: Readonly<Record<string, number>> = { '8': 0.3333333333333333, '4': 0.6666666666666666, '4.': 1, '2.': 2 };

const chave = (r: readonly Forma[]) => r.map(textoForma).join('|');
const eBarra = (t: string) => (f: Forma) => textoForma(f) === t;
const comPulso = (p: number, cel: string) => (f: Forma) => pulsosDe(C, f)[p] === cel && pulsosDe(C, f).length === 2;

/**
 * Built once, while the module loads, so the constants it uses must stand above it. "146" is no
 * request because its rhythm is given, but it still counts in the tally and the comparisons, and
 * it joins the map at the end.
 */
const RITMOS: ReadonlyMap<number, readonly Forma[]> = (() => {
  const pedidos: PedidoRitmo[] = LISTADOS.filter((id) => id !== 146).map((id) => ({
    id,
    notas: NOTAS[id]!,
    barras: BARRAS[NIVEL2.includes(id) ? 2 : NIVEL3.includes(id) ? 3 : 4]!,
    aceita: (r) => traco(id, r),
  }));
  // The short bars are a joint tally, not a rule for one exercise. Bars 2 and 4 of "146" end on an
  // eighth and fall short, so the other 19 exercises must supply 57 - 2 = 55 among their 76 bars.
  const achados = buscarRitmos({
    pedidos,
    contagens: [{ ids: pedidos.map((p) => p.id), conta: (f) => (barraCurta(C, f) ? 1 : 0), alvo: CURTAS - RITMO_146.filter((f) => barraCurta(C, f)).length }],
    coberturas: [
      { ids: NIVEL2, itens: BARRAS[2]!.map((f) => eBarra(textoForma(f))) },
      { ids: NIVEL3, itens: BARRAS[3]!.map((f) => eBarra(textoForma(f))) },
      // "146" shows the dotted quarter on pulse 1 and no quarter + eighth
      { ids: NIVEL4.filter((x) => x !== 146), itens: [comPulso(1, '4.'), (f) => pulsosDe(C, f).includes('4 8')] },
    ],
    juntos: (id, r, feitos) => {
      // A block partner not yet settled is undefined and gets skipped, so a pair is compared when
      // its second member is tried. "65" is stricter: it needs the rhythm of "64" in feitos
      // already and would throw without it.
      const outros = BLOCO_DE(id).filter((x) => x !== id).map((x) => (x === 146 ? RITMO_146 : feitos.get(x)));
      if (outros.some((o) => o && chave(o) === chave(r))) return false;
      // bar 1 of "64" is bar 3 of "65"
      if (id === 65) return textoForma(feitos.get(64)![0]!) === textoForma(r[2]!);
      return true;
    },
    semente: 'Fa|6/8|ritmos',
  });
  return new Map([...achados, [146, RITMO_146]]);
})();

/** The pitches of bar 1 of "64", sounded again as bar 3 of "65": C2 and D2 by turns. */
const BARRA_COMUM = RITMOS.get(64)![0]!.map((_, i) => (i % 2 === 0 ? C2 : n('D2')));
/**
 * Lets a pitch through when its index lies outside bar b, and inside it only when it equals the
 * matching pitch of BARRA_COMUM. With b = 0 the bar starts at index 0; with b = 2 it starts after
 * bars 1 and 2, so bars of 2 and 3 notes would put it at 5. One list of pitches fits both
 * exercises because the joint test gives the two bars the same rhythm.
 */
const naBarra = (b: number): NonNullable<Meta['naPosicao']> => (i, c, ritmo) => {
  const de = ritmo.slice(0, b).reduce((s, f) => s + f.length, 0);
  return i < de || i >= de + BARRA_COMUM.length || c === BARRA_COMUM[i - de];
};

/** Moves of a record in diatonic steps. */
const moves = (ex: Pick<ExercicioSolfejo, 'notas'>) => {
  const a = alturasDe(ex as ExercicioSolfejo);
  return a.slice(1).map((x, i) => [a[i]!, x] as const);
};
const tem = (ex: ExercicioSolfejo, de: string, para: string) => moves(ex).some(([x, y]) => x === n(de) && y === n(para));
const repeticoesDe = (exs: readonly ExercicioSolfejo[]) => exs.reduce((s, ex) => s + moves(ex).filter(([x, y]) => x === y).length, 0);
const CDE = ['C2', 'D2', 'E2'];
/**
 * Returns the successions that are absent, so an empty list means that all nine occur. The
 * exercises are pooled: one of them having a succession is enough.
 */
const sucessoes = (exs: readonly ExercicioSolfejo[]) => CDE.flatMap((x) => CDE.map((y) => `${x} ${y}`)).filter((s) => !exs.some((ex) => tem(ex, ...(s.split(' ') as [string, string]))));

/** Whole bars, pitches and values, that two listed exercises share, but bar 1 of "64" as bar 3 of "65". */
function barrasRepetidas(exs: readonly ExercicioSolfejo[]): string[] {
  // Maps the text of a bar to the place where it was first seen. A repeat inside one exercise is
  // allowed; a match in another is reported, as in "123 bar 1 is 63 bar 2". The figures end on
  // '!', so split leaves an empty fifth piece, which slice drops.
  const donos = new Map<string, string>();
  const out: string[] = [];
  for (const ex of exs)
    ex.figuras.split('!').slice(0, 4).forEach((b, i) => {
      const onde = `${ex.id} bar ${i + 1}`;
      if (onde === '65 bar 3') return;
      const antes = donos.get(b);
      if (antes !== undefined && !antes.startsWith(`${ex.id} `)) out.push(`${onde} is ${antes}`);
      else if (antes === undefined) donos.set(b, onde);
    });
  return out;
}

const ESPECIAIS: Record<number, Partial<Meta>> = Object.fromEntries(
  LISTADOS.filter((id) => id !== 146).map((id) => {
    const ritmo = RITMOS.get(id)!;
    // The search has fixed the rhythm, so the range of note counts closes on its length. exige and
    // evita are written out as undefined: spread over another Meta, this object clears those keys,
    // which leaving them out would not do.
    const e: Partial<Meta> = { ritmo, notas: [ritmo.flat().length, ritmo.flat().length], exige: undefined, evita: undefined };
    if (id < 81) e.pesoRepeticao = 4.5;
    // The D2 in tenth place ends the run, so the opening holds nine C2 and not ten.
    if (id === 21) e.inicio = [...Array(9).fill(X('C2')), X('D2')];
    if (id === 64) e.naPosicao = naBarra(0);
    if (id === 65) e.naPosicao = naBarra(2);
    if (id === 184) e.aceita = (ns) => ns.some((x, i) => x === C2 && ns[i + 1] === n('F2')) && ns.some((x, i) => x === n('F2') && ns[i + 1] === C2);
    return [id, e];
  }),
);

export const ARQUIVO_68: ArquivoFa = {
  formas: BARRAS,
  ultimos: BARRAS,
  notas: NOTAS,
  ultimoListado: 184,
  faixa: { 2: [17, 23], 3: [17, 20], 4: [10, 18] },
  ritmos: {},
  faltamLetras: [183],
  soLetras: { 183: ['C', 'D', 'E'] },
  semNovo: [144],
  repeticoes: { 0: [50, 8], 1: [20, 8] },
  // the nearest listed block of each level: level 2 the listed part of 183-185
  referencia: { 2: 183, 3: 123, 4: 144 },
  saltosOitava: new Set(),
  oitava: () => ({}),
  especiais: ESPECIAIS,
  novidades: {
    2: comCelulas(C, 'both level-2 cells', ['8 8 8', '4 8']),
    3: comCelula(C, 'an eighth-then-quarter pulse', '8 4'),
    4: { nome: 'a dotted value', teste: (fs) => fs.flat().some((v) => v.endsWith('.')) },
  },
  // Takes a candidate block and the exercises before it; false rejects the block. Totals over a
  // whole note set can be judged only at its last block: the 67 repeats when the block from 63
  // arrives, the nine successions when the block from 144 does.
  aceitaBloco: (bloco, antes) => {
    const primeiro = Number(bloco[0]!.id);
    if (primeiro <= 184 && barrasRepetidas([...antes, ...bloco].filter((x) => Number(x.id) <= 184)).length > 0) return false;
    if (primeiro === 63) return repeticoesDe([...antes.filter((x) => Number(x.id) < 81), ...bloco]) === 67;
    if (primeiro === 102 || primeiro === 123 || primeiro === 144) {
      if (!bloco.some((ex) => tem(ex, 'C2', 'E2')) || !bloco.some((ex) => tem(ex, 'E2', 'C2'))) return false;
      if (primeiro === 144) return sucessoes([...antes.filter((x) => Number(x.id) > 81), ...bloco]).length === 0;
    }
    return true;
  },
  fixos: { 146: F146 },
  // A check returns undefined when its statement holds and a text of what was found when it does
  // not. linha looks at one exercise at a time, conjunto at the named ones together. Rhythms are
  // read again from the records through ritmoDe, not taken from RITMOS.
  estatisticas: ({ linha, conjunto, lugares }) => {
    const r = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex);
    const todos = lugares.map((l) => l.id);
    const doConjunto0 = LISTADOS.filter((x) => x < 81);
    const doConjunto1 = LISTADOS.filter((x) => x > 81 && x < 162);
    return [
      linha('"146" as printed', [146], (ex) => (ex.figuras === F146 ? undefined : ex.figuras)),
      linha('"21" opens with nine C2', [21], (ex) => {
        const a = alturasDe(ex);
        // The index of the first other pitch equals the length of the opening run. With nothing
        // but C2 findIndex gives -1, which fails too.
        const k = a.findIndex((x) => x !== C2);
        return k === 9 ? undefined : `opens with ${k} C2`;
      }),
      conjunto('{C, D}: 67 of the 147 moves are repeats, the rest seconds; the longest run of one note is nine', doConjunto0, (exs) => {
        const ms = exs.flatMap(moves);
        const reps = ms.filter(([x, y]) => x === y).length;
        const outros = ms.filter(([x, y]) => Math.abs(x - y) > 1).length;
        let maior = 0;
        // The accumulator is the current run: C C D D D gives 1, 2, 1, 2, 3, so maior becomes 3.
        // The callback must return k, or the next step would lose the run.
        for (const ex of exs) alturasDe(ex).reduce((run, x, i, a) => { const k = i > 0 && a[i - 1] === x ? run + 1 : 1; maior = Math.max(maior, k); return k; }, 0);
        return ms.length === 147 && reps === 67 && outros === 0 && maior === 9 ? undefined : `${reps} of ${ms.length} repeats, ${outros} leaps, a run of ${maior}`;
      }),
      ...[102, 123, 144].map((b) =>
        conjunto(`{C, D, E}: ${b}-${b + 2} holds the third C2-E2 up and down`, [b, b + 1, b + 2], (exs) =>
          exs.some((ex) => tem(ex, 'C2', 'E2')) && exs.some((ex) => tem(ex, 'E2', 'C2')) ? undefined : 'no third both ways',
        ),
      ),
      conjunto('{C, D, E}: all nine successions of the three notes occur', doConjunto1, (exs) => {
        const faltam = sucessoes(exs);
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      }),
      conjunto('"183"-"184": the largest leap is the fourth C2-F2, up and down in "184"', [183, 184], (exs) => {
        const maior = Math.max(...exs.flatMap(moves).map(([x, y]) => Math.abs(x - y)));
        return maior === 3 && tem(exs[1]!, 'C2', 'F2') && tem(exs[1]!, 'F2', 'C2') ? undefined : `largest leap ${maior}`;
      }),
      conjunto('bar 1 of "64" equals bar 3 of "65"', [64, 65], ([a, b], cc) => {
        const ra = r(a!, cc);
        const rb = r(b!, cc);
        const de = ra[0]!.length;
        const em = rb[0]!.length + rb[1]!.length;
        const x = JSON.stringify(a!.notas.slice(0, de));
        const y = JSON.stringify(b!.notas.slice(em, em + rb[2]!.length));
        return x === y ? undefined : `${x} against ${y}`;
      }),
      conjunto('no whole bar of a listed exercise recurs with its pitches in another, but bar 1 of "64" as bar 3 of "65"', LISTADOS, (exs) => {
        const iguais = barrasRepetidas(exs);
        return iguais.length === 0 ? undefined : iguais.join('; ');
      }),
      conjunto('level 2: all four bars of its cells occur', NIVEL2, (exs, cc) => {
        const vistas = new Set(exs.flatMap((ex) => r(ex, cc).map(textoForma)));
        const faltam = BARRAS[2]!.map(textoForma).filter((t) => !vistas.has(t));
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      }),
      conjunto('level 3: all nine ordered pairs of its three cells occur as bars', NIVEL3, (exs, cc) => {
        const vistas = new Set(exs.flatMap((ex) => r(ex, cc).map(textoForma)));
        const faltam = BARRAS[3]!.map(textoForma).filter((t) => !vistas.has(t));
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      }),
      conjunto('level 4: the three earlier cells stay in use, the dotted quarter on either pulse', NIVEL4, (exs, cc) => {
        const ps = exs.flatMap((ex) => r(ex, cc).map((f) => pulsosDe(C, f)));
        const faltam = ['8 8 8', '4 8', '8 4'].filter((x) => !ps.some((p) => p.includes(x)));
        if (!ps.some((p) => p[0] === '4.')) faltam.push('4. on pulse 1');
        if (!ps.some((p) => p.length === 2 && p[1] === '4.')) faltam.push('4. on pulse 2');
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      }),
      linha('dotted values: none in "144", one dotted quarter and one dotted half in "146", two dotted halves in "145", six dotted quarters in "65"', [144, 145, 146, 65], (ex, cc) => {
        const x = r(ex, cc);
        const tem2 = { 144: [0, 0], 145: [0, 2], 146: [1, 1], 65: [6, 0] }[Number(ex.id) as 144 | 145 | 146 | 65];
        return pontuadas(x, '4.') === tem2[0] && pontuadas(x, '2.') === tem2[1] ? undefined : `${pontuadas(x, '4.')} dotted quarters, ${pontuadas(x, '2.')} dotted halves`;
      }),
      linha('"145" opens with a dotted half and closes with one on C2', [145], (ex, cc) => {
        const x = r(ex, cc);
        return textoForma(x[0]!) === '2.' && textoForma(x[3]!) === '2.' && ex.notas.at(-1)!.nota === 'teclado_c2' ? undefined : 'other bars 1 and 4';
      }),
      linha('the last note: a dotted quarter in "63", a quarter in "64", "65", "123", a dotted half in "145", else an eighth', LISTADOS, (ex, cc) => {
        const u = ultimaNota(r(ex, cc));
        return u === (ULTIMA[Number(ex.id)] ?? '8') ? undefined : `last value ${u}`;
      }),
      conjunto('57 of the 80 bars of the listed exercises add up as stored to 1.9999999999999998, 23 to 2', LISTADOS, (exs, cc) => {
        // Strict equality on doubles: 57 + 23 = 80, so a bar with yet another sum shows up as a
        // count too low.
        const somas = exs.flatMap((ex) => somasDasBarras(ex, r(ex, cc)));
        const curtas = somas.filter((s) => s === 1.9999999999999998).length;
        const inteiras = somas.filter((s) => s === 2).length;
        return curtas === 57 && inteiras === 23 ? undefined : `${curtas} and ${inteiras} of ${somas.length}`;
      }),
      conjunto('the listed exercises add up as stored to between 7.9999999999999964 and 8', LISTADOS, (exs) => {
        // Lying within the range is not enough: the smallest total must equal the lower bound and
        // the largest must equal 8, so both ends have to be reached.
        const somas = exs.map(somaDoRegistro);
        const fora = exs.filter((_, i) => somas[i]! < MENOR_SOMA || somas[i]! > 8).map((ex) => ex.id);
        return fora.length === 0 && Math.min(...somas) === MENOR_SOMA && Math.max(...somas) === 8 ? undefined : `from ${Math.min(...somas)} to ${Math.max(...somas)}`;
      }),
      linha('a dotted half stands only as a whole bar', todos, (ex, cc) => (r(ex, cc).some((f) => f.length > 1 && f.includes(forma('2.')[0]!)) ? 'a dotted half beside another note' : undefined)),
      conjunto('no two exercises of a block share their whole rhythm', todos, (exs, cc) => {
        const iguais = exs.filter((ex, i) => exs.some((o, j) => j < i && Math.floor(Number(o.id) / 3) === Math.floor(Number(ex.id) / 3) && chave(r(o, cc)) === chave(r(ex, cc))));
        return iguais.length === 0 ? undefined : `${iguais.map((ex) => ex.id).join(', ')} repeat a rhythm of their block`;
      }),
    ];
  },
};
