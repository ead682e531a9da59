/**
 * The bass clef in 4/4. The listed blocks' rhythms are chosen bar by bar so that every
 * exercise holds its stated notes and each level's bars come out as the stated tallies;
 * their melodies are searched to the stated moves of each note set, exercise by exercise;
 * the listed octave blocks are written out, to the leaps, C4s and octave-2 notes they state.
 */
import type { Meta } from './conteudo';
import type { Estatistica } from './estatisticas';
import { ritmoDe } from './gerador';
import { emPulsos, forma, type Forma } from './ritmos';
import { alturasDe, ambos, blocos, C2, C4, contar, lista, n, textoForma, uniao, type ArquivoFa, type FerramentasFa } from './faBase';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { COLCHEIAS } from '../../src/data/solfejo/melodia';

/** bar patterns of each level with their bars among the 24 of its two listed blocks */
const PADROES: Readonly<Record<number, readonly (readonly [string, number])[]>> = {
  1: [['4 4 4 4', 24]],
  2: [['1', 9], ['2 2', 4], ['4 2 4', 4], ['2 4 4', 4], ['4 4 2', 2], ['4 4 4 4', 1]],
  3: [
    ['1', 3], ['4 2 8 8', 3], ['4 8 8 8 8 4', 2], ['4 4 4 4', 2], ['2 4 8 8', 2], ['4 4 2', 2], ['2 4 4', 1],
    ['8 8 8 8 8 8 4', 1], ['8 8 4 8 8 4', 1], ['8 8 8 8 4 8 8', 1], ['8 8 8 8 8 8 8 8', 1], ['8 8 2 8 8', 1],
    ['4 2 4', 1], ['4 4 4 8 8', 1], ['2 2', 1], ['8 8 8 8 2', 1],
  ],
  4: [
    ['2 2', 3], ['2. 8 8', 3], ['2. 4', 3], ['1', 3], ['4. 8 2', 2], ['4. 8 8 8 4', 2], ['4 2 4', 2], ['2 4. 8', 1],
    ['4. 8 8 8 8 8', 1], ['8 8 2 8 8', 1], ['4 4 8 8 8 8', 1], ['4. 8 4. 8', 1], ['4 4. 8 4', 1],
  ],
  5: [['4 4 4 4', 24]],
};
/**
 * Only the pattern texts are taken; the counts beside them serve the tallies in estatisticas44. A
 * pattern added to PADROES is therefore allowed at its level and also changes the tally the listed
 * blocks must meet.
 */
const formasDe = (e: number) => PADROES[e]!.map(([p]) => forma(p));

/** the cells each level builds its bars from, as they fill its pulses */
const CELULAS: Readonly<Record<number, readonly string[]>> = {
  1: ['4'],
  2: ['4', '2', '1'],
  3: ['4', '8 8', '2', '1'],
  4: ['4', '8 8', '2', '1', '4. 8', '2.'],
  5: ['4'],
};

/** The placement of notes in a 4/4 bar: every note on a beat but an eighth, eighths in pairs
 * from a beat or one after a dotted quarter, halves on beats 1–3, the whole the bar, the dotted
 * quarter on beats 1–3 with its eighth, the dotted half on beat 1 with a quarter or two eighths. */
export function colocacao44(f: Forma): string | undefined {
  // pos counts eighths from the start of the bar, so beats fall on even numbers. In "4. 8 2" it
  // goes 0, 3, 4, and the half begins on beat 3.
  let pos = 0;
  for (let i = 0; i < f.length; i++) {
    const v = f[i]!;
    const beat = pos / 2 + 1;
    // Opening of the messages below. An odd pos gives a fraction: 3 is beat 2.5 and reads "the
    // half beat after beat 2".
    const onde = `${textoForma([v])} on ${Number.isInteger(beat) ? `beat ${beat}` : `the half beat after beat ${Math.floor(beat)}`} of "${textoForma(f)}"`;
    if (v === 'colcheia') {
      // This must come before the pair test: a dotted quarter leaves pos odd, and the single
      // eighth after it brings pos back to a beat.
      if (f[i - 1] === 'seminima.') {
        pos += 1;
        continue;
      }
      // Past the end of the bar f[i + 1] is undefined, so a lone last eighth fails here too. In "8
      // 4. 8 4" the first eighth is refused because a dotted quarter follows it.
      if (pos % 2 !== 0 || f[i + 1] !== 'colcheia') return `${onde}: an eighth stands in a pair from a beat or after a dotted quarter`;
      pos += 2;
      // Steps over the second eighth of the pair, which would otherwise be tested as the start of
      // a new one.
      i += 1;
      continue;
    }
    if (pos % 2 !== 0) return `${onde}: it must begin on a beat`;
    // Beat 3 is pos 4, the last start that fits: a half ends there at 8, while from beat 4 it
    // would run to 10. A dotted quarter with its eighth also needs four eighths.
    if (v === 'minima' && pos > 4) return `${onde}: a half begins on beat 1, 2 or 3`;
    if (v === 'semibreve' && f.length !== 1) return `${onde}: a whole fills its bar`;
    if (v === 'seminima.' && (pos > 4 || f[i + 1] !== 'colcheia')) return `${onde}: a dotted quarter begins on beat 1, 2 or 3 and is followed by one eighth`;
    if (v === 'minima.') {
      // Comparing the rest as text fixes both its order and its length: two eighths to complete
      // the six of the dotted half.
      const resto = textoForma(f.slice(i + 1));
      if (pos !== 0 || (resto !== '4' && resto !== '8 8')) return `${onde}: a dotted half begins on beat 1 and is followed by a quarter or two eighths`;
    }
    if (v === 'semibreve.') return `${onde}: no value of 4/4`;
    pos += COLCHEIAS[v];
  }
  // The length of the bar is not added up here, so "4 4" also comes back undefined. The answer
  // concerns only where each value stands.
  return undefined;
}

/** the listed exercises' rhythms, bar by bar, to the stated tallies, note counts and last bars */
const RITMOS_LISTADOS: Readonly<Record<number, string>> = {
  15: '1 | 1 | 2 2 | 4 2 4',
  16: '2 4 4 | 4 4 2 | 1 | 1',
  17: '2 4 4 | 1 | 2 2 | 1',
  96: '1 | 2 4 4 | 2 4 4 | 4 2 4',
  97: '2 2 | 4 4 2 | 4 2 4 | 4 4 4 4',
  98: '1 | 4 2 4 | 2 2 | 1',
  36: '8 8 8 8 4 8 8 | 2 2 | 8 8 8 8 8 8 4 | 4 8 8 8 8 4',
  37: '2 4 8 8 | 4 8 8 8 8 4 | 4 2 8 8 | 1',
  38: '8 8 8 8 2 | 4 4 2 | 8 8 8 8 8 8 8 8 | 4 4 4 8 8',
  117: '4 2 4 | 2 4 8 8 | 4 2 8 8 | 4 4 2',
  118: '4 4 4 4 | 4 2 8 8 | 2 4 4 | 8 8 2 8 8',
  119: '8 8 4 8 8 4 | 1 | 4 4 4 4 | 1',
  57: '4. 8 2 | 2 4. 8 | 2 2 | 2. 8 8',
  58: '2. 8 8 | 4 4 8 8 8 8 | 4. 8 8 8 8 8 | 2. 8 8',
  59: '8 8 2 8 8 | 2 2 | 2 2 | 4. 8 8 8 4',
  138: '4. 8 4. 8 | 1 | 4 4. 8 4 | 2. 4',
  139: '4 2 4 | 1 | 4. 8 2 | 2. 4',
};
const ritmoDoTexto = (t: string) => t.split(' | ').map(forma);

/** repeats, steps and thirds of each listed plain exercise: {C, D} 85, 74, 0 over its twelve, {C, D, E} 44, 70, 24 */
const MOVIMENTOS: Readonly<Record<number, readonly [number, number, number]>> = {
  6: [7, 8, 0], 7: [9, 6, 0], 8: [7, 8, 0],
  15: [2, 4, 0], 16: [3, 4, 0], 17: [2, 4, 0],
  36: [11, 10, 0], 37: [8, 6, 0], 38: [10, 10, 0],
  57: [6, 4, 0], 58: [11, 6, 0], 59: [9, 4, 0],
  87: [3, 8, 4], 88: [4, 8, 3], 89: [6, 6, 3],
  96: [3, 4, 2], 97: [3, 6, 2], 98: [3, 2, 1],
  117: [4, 6, 3], 118: [4, 8, 3], 119: [3, 6, 2],
  // "140", printed, has four repeats and six steps
  138: [3, 6, 1], 139: [4, 4, 0],
};
/** repeats, steps and leaps of a melody (diatonic numbers) */
export function contarMovimentos(ns: readonly number[]): [number, number, number] {
  const t: [number, number, number] = [0, 0, 0];
  ns.slice(1).forEach((x, i) => {
    // slice(1) drops the first note, so ns[i] is the note before x. Distances of two or more share
    // the last slot: C2 C2 D2 E2 C2 gives 1, 2, 1.
    t[Math.min(Math.abs(x - ns[i]!), 2)] += 1;
  });
  return t;
}
/**
 * Turns a target of repeats, steps and leaps into the two demands made on a melody. The three
 * numbers must add up to one less than the notes, or nothing can be accepted: "15" has 2 + 4 + 0
 * for its 7 notes.
 */
function comMovimentos(alvo: readonly [number, number, number]): Partial<Meta> {
  return {
    // Counts never fall as notes are added, so a melody already over a target can be dropped at
    // once. antes must end with the note moved from, or the new move goes uncounted.
    movimento: (_de, para, antes) => contarMovimentos([...antes, para]).every((x, i) => x <= alvo[i]!),
    // The limit above lets a melody stay under its target; the finished one must meet all three
    // numbers exactly.
    aceita: (ns) => contarMovimentos(ns).every((x, i) => x === alvo[i]),
  };
}

/** the listed octave blocks, note by note */
const OITAVAS: Readonly<Record<number, string>> = {
  78: 'C2 C2 D2 D2 D3 D3 C3 C3 C4 C4 C3 D3 D2 D3 D2 C2',
  79: 'C2 C3 D3 D2 C2 D3 C3 D2 D2 C3 C3 C2 D2 D3 D2 C2',
  80: 'C2 D2 D3 C4 D3 D2 C2 C2 D2 C2 C3 C4 C3 D3 D2 C2',
  159: 'C2 E2 D2 C2 C4 E3 D3 C3 E2 E3 C4 D2 E2 D2 D2 C2',
  160: 'C2 D2 E2 C4 C2 C3 D3 E3 C2 E3 D2 D3 E2 D3 D2 C2',
  161: 'C2 C3 D3 D3 E3 E3 D3 D2 E2 E2 D2 D3 D2 D2 D2 C2',
};
/** the octave-block leaps of {C, D}, and those {C, D, E} adds */
const SALTOS_CD = ['D2 C3', 'D3 C4', 'C2 C3', 'D2 D3', 'C3 C4', 'C2 D3'];
/**
 * Pairs are written lower note first, as saltosDe orders a move before it is compared. A pair
 * turned round would match nothing in the statistics.
 */
const SALTOS_CDE = ['C2 E2', 'E2 C3', 'E3 C4', 'E2 D3', 'E2 E3', 'D2 E3', 'C2 E3', 'E2 C4', 'D2 C4', 'C2 C4'];

const noOitava2 = (x: number) => x < n('C3');
/**
 * Both ends of 7 to 12 are allowed: "78" passes with seven notes below C3 and two C4. The search
 * and the statistics share this test, so a change here moves both.
 */
const tracosDeOitava = (ns: readonly number[]) => contar(ns, noOitava2) >= 7 && contar(ns, noOitava2) <= 12 && contar(ns, (x) => x === C4) <= 3;

const todas = (f: readonly Forma[]) => f.flat();
/**
 * Names are compared whole, so a dotted half does not count as a half.
 */
const LONGA = { nome: 'a half or a whole', teste: (f: readonly Forma[]) => todas(f).some((v) => v === 'minima' || v === 'semibreve') };
/**
 * The eighths are only counted here; their pairing is the work of colocacao44. "36" has 6 + 0 + 6
 * + 4 = 16.
 */
const PARES = { nome: 'an eighth pair, 4 to 18 eighths', teste: (f: readonly Forma[]) => { const k = contar(todas(f).map((v) => (v === 'colcheia' ? 1 : 0)), (x) => x === 1); return k >= 4 && k <= 18; } };
const PONTUADA = { nome: 'a dotted value', teste: (f: readonly Forma[]) => todas(f).some((v) => v.endsWith('.')) };
const INTEIRA = { nome: 'a whole', teste: (f: readonly Forma[]) => todas(f).includes('semibreve') };

/**
 * Bars an exercise may close with. At levels 2 and 3 the statistics read this table too and want
 * each of its bars to close some listed exercise, so an entry added there needs one that uses it.
 */
const ULTIMOS: Readonly<Record<number, readonly string[]>> = {
  1: ['4 4 4 4'],
  2: ['1', '4 2 4', '4 4 4 4'],
  3: ['1', '4 8 8 8 8 4', '8 8 2 8 8', '4 4 2', '4 4 4 8 8'],
  4: ['2. 8 8', '2. 4', '8 8 2 8 8', '4. 8 8 8 4'],
  5: ['4 4 4 4'],
};

/**
 * Three tables must agree on the length of a listed plain exercise: the count in notas, the values
 * in RITMOS_LISTADOS and the moves in MOVIMENTOS plus one. For "36" these are 22, 7 + 2 + 7 + 6
 * and 11 + 10 + 0 + 1. Changing one means changing the others.
 */
export const ARQUIVO_44: ArquivoFa = {
  formas: { 1: formasDe(1), 2: formasDe(2), 3: formasDe(3), 4: formasDe(4), 5: formasDe(5) },
  ultimos: Object.fromEntries(Object.entries(ULTIMOS).map(([e, fs]) => [e, lista(...fs)])),
  notas: blocos([
    [6, [16, 16, 16]], [15, [7, 8, 7]], [36, [22, 15, 21]], [57, [11, 18, 14]], [78, [16, 16, 16]],
    [87, [16, 16, 16]], [96, [10, 12, 7]], [117, [14, 16, 12]], [138, [11, 9, 11]], [159, [16, 16, 16]],
  ]),
  ultimoListado: 161,
  faixa: { 1: [16, 16], 2: [7, 12], 3: [12, 22], 4: [9, 18], 5: [16, 16] },
  ritmos: {},
  faltamLetras: [],
  soLetras: {},
  semNovo: [],
  // the file states its moves as counts (MOVIMENTOS), not as shares
  repeticoes: {},
  referencia: { 1: 87, 2: 96, 3: 117, 4: 138, 5: 159 },
  saltosOitava: uniao(ambos(...SALTOS_CD), ambos(...SALTOS_CDE)),
  // Allows only the written note at each position, which leaves a single melody. An id without an
  // entry in OITAVAS would fail at split.
  oitava: (id) => {
    const ns = OITAVAS[id]!.split(' ').map(n);
    return { naPosicao: (i, c) => c === ns[i] };
  },
  especiais: Object.fromEntries(
    Object.keys({ ...RITMOS_LISTADOS, ...MOVIMENTOS }).map((k) => {
      const id = Number(k);
      const r = RITMOS_LISTADOS[id];
      // Each key is left out, not set to undefined, when its table has no entry. The level-1 ids 6
      // to 8 and 87 to 89 have moves but no rhythm, as their level knows one bar pattern only.
      return [id, { ...(r ? { ritmo: ritmoDoTexto(r) } : {}), ...(MOVIMENTOS[id] ? comMovimentos(MOVIMENTOS[id]!) : {}) }];
    }),
  ),
  ajustarMeta: (l, meta, listado) => {
    const e = l.bloco.estagio;
    // every exercise of the file, the octave blocks included, uses every letter of its set
    const m: Meta = { ...meta, todasLetras: true, faltaLetra: false };
    // The demands below are for the exercises that are not listed. m is a copy, so setting exige
    // on it leaves the caller's meta alone.
    if (listado) return m;
    if (e === 2) m.exige = LONGA;
    if (e === 3) m.exige = PARES;
    // the whole of level 4 is the {C, D, E} block's bar 2 alone
    // level 4 moves almost only by repeat and step, as "138"-"140" do
    if (e === 4) return { ...m, exige: PONTUADA, evita: INTEIRA, peso: (d) => [5, 7, 0.5][Math.abs(d)] ?? 0.1 };
    // Adds the octave limits to the test meta already carries and does not replace it; a stage 5
    // meta must therefore arrive with an aceita.
    if (e === 5) return { ...m, aceita: (ns) => meta.aceita!(ns) && tracosDeOitava(ns) };
    return m;
  },
  colocacao: colocacao44,
  fixos: {
    140: '=`\u00B0=P!=q!=R=b=R!=R\u00B2=A=@=A=P!',
  },
  estatisticas: (f) => estatisticas44(f),
};

const ritmoTexto = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex).map(textoForma);
const contagem = (xs: readonly string[]) => {
  const m = new Map<string, number>();
  for (const x of xs) m.set(x, (m.get(x) ?? 0) + 1);
  return m;
};
/**
 * Sorting by pattern lets two tallies be compared as text, whatever order their bars were met in.
 */
const textoContagem = (m: ReadonlyMap<string, number>) => [...m].sort(([a], [b]) => (a < b ? -1 : 1)).map(([p, k]) => `${p} (${k})`).join('; ');

/**
 * Builds the rows that the committed list is held to. linha judges one exercise at a time and
 * conjunto a group together; both callbacks return undefined when the statement holds and
 * otherwise the text of what was found.
 */
function estatisticas44({ linha, conjunto, lugares }: FerramentasFa) {
  // Gives the listed ids, up to 161, unless false is passed. Tallies are stated for the listed
  // blocks alone, while rules such as the cells of a level hold for later exercises too.
  const doEstagio = (e: number, listados = true) => lugares.filter((l) => l.bloco.estagio === e && (!listados || l.id <= ARQUIVO_44.ultimoListado)).map((l) => l.id);
  const todos = lugares.map((l) => l.id);
  const nivelDe = (id: number) => lugares.find((l) => l.id === id)!.nivel;
  const finais = (exs: readonly ExercicioSolfejo[], cc: Parameters<typeof ritmoDe>[0]) => exs.map((ex) => ritmoTexto(ex, cc)[3]!);
  const linhas: Estatistica[] = [];
  for (const e of [1, 2, 3, 4, 5]) {
    const esperado = new Map(PADROES[e]!);
    const nome = e === 5 ? 'octave block' : `level ${e}`;
    linhas.push(
      conjunto(`${nome}, ids ${doEstagio(e).join(', ')}: bar patterns ${PADROES[e]!.map(([p, k]) => `${p} (${k})`).join('; ')}`, doEstagio(e), (exs, cc) => {
        // Six exercises of four bars give the 24 patterns. The match is exact, so one bar changed
        // for another shows in two counts.
        const tem = contagem(exs.flatMap((ex) => ritmoTexto(ex, cc)));
        return textoContagem(tem) === textoContagem(esperado) ? undefined : textoContagem(tem);
      }),
      linha(`${nome}: every bar is made of the cells ${CELULAS[e]!.join(', ')}`, doEstagio(e, false), (ex, cc) => {
        const fora = ritmoDe(cc, ex).flatMap((b) => emPulsos('4/4', b).map(textoForma)).filter((p) => !CELULAS[e]!.includes(p));
        return fora.length === 0 ? undefined : `cells ${fora.join(', ')}`;
      }),
    );
  }
  const semNovos = (e: number, p: (v: string) => boolean, nome: string) =>
    conjunto(`level ${e}: 10 of the 24 listed bars without ${nome}`, doEstagio(e), (exs, cc) => {
      // Counts the bars in which no value passes p. Level 3 reaches 10 with the patterns free of
      // eighths: 3 + 2 + 2 + 1 + 1 + 1.
      const k = exs.flatMap((ex) => ritmoDe(cc, ex)).filter((b) => !b.some(p)).length;
      return k === 10 ? undefined : `${k} bars`;
    });
  const todasValores = (ex: ExercicioSolfejo, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex).flat();
  linhas.push(
    semNovos(3, (v) => v === 'colcheia', 'an eighth'),
    semNovos(4, (v) => v.endsWith('.'), 'a dotted value'),
    linha('level 2: every exercise holds a half or a whole', doEstagio(2, false), (ex, cc) => (LONGA.teste(ritmoDe(cc, ex)) ? undefined : 'neither')),
    linha('level 3: every exercise holds an eighth pair, 4 to 18 eighths', doEstagio(3, false), (ex, cc) => (PARES.teste(ritmoDe(cc, ex)) ? undefined : `${contar(todasValores(ex, cc).map((v) => (v === 'colcheia' ? 1 : 0)), (x) => x === 1)} eighths`)),
    linha('level 4: every exercise holds a dotted value', doEstagio(4, false), (ex, cc) => (PONTUADA.teste(ritmoDe(cc, ex)) ? undefined : 'no dotted value')),
    linha('level 4: the whole only fills bar 2 of 138-140', doEstagio(4, false), (ex, cc) => {
      const r = ritmoTexto(ex, cc);
      // Bars are numbered from 1 and joined, so one comparison covers none, one or several: "2" is
      // wanted for 138 to 140 and an empty text elsewhere.
      const com = r.flatMap((b, i) => (b === '1' ? [i + 1] : []));
      return com.join(',') === ([138, 139, 140].includes(Number(ex.id)) ? '2' : '') ? undefined : `a whole in bars ${com.join(', ')}`;
    }),
    linha('"57" bar 2 is a half, a dotted quarter and an eighth', [57], (ex, cc) => (ritmoTexto(ex, cc)[1] === '2 4. 8' ? undefined : ritmoTexto(ex, cc)[1])),
    linha('"138" bar 3 is a quarter, a dotted quarter, an eighth and a quarter', [138], (ex, cc) => (ritmoTexto(ex, cc)[2] === '4 4. 8 4' ? undefined : ritmoTexto(ex, cc)[2])),
    linha('"38" bar 3 is eight eighths', [38], (ex, cc) => (ritmoTexto(ex, cc)[2] === '8 8 8 8 8 8 8 8' ? undefined : ritmoTexto(ex, cc)[2])),
  );
  // the final C2 of the listed levels 2-4
  const FINAL: Readonly<Record<string, readonly number[]>> = {
    semibreve: [16, 17, 37, 98, 119],
    minima: [117],
    colcheia: [38, 57, 58, 118],
  };
  const listados24 = [2, 3, 4].flatMap((e) => doEstagio(e));
  linhas.push(
    linha('the last note is a whole in 16, 17, 37, 98, 119, a half in 117, an eighth closing a pair in 38, 57, 58, 118, else a quarter', listados24, (ex, cc) => {
      const ultimo = ritmoDe(cc, ex)[3]!;
      const v = ultimo.at(-1)!;
      const esperado = Object.entries(FINAL).find(([, ids]) => ids.includes(Number(ex.id)))?.[0] ?? 'seminima';
      // A final eighth must have another eighth before it, so a bar ending "4. 8" is refused.
      const par = v !== 'colcheia' || ultimo.at(-2) === 'colcheia';
      return v === esperado && par ? undefined : `ends on ${textoForma([v])}`;
    }),
    conjunto('level 2 closes with 4, 1 2 1 and 1 1 1 1, each', doEstagio(2), (exs, cc) => {
      // The sets must be equal both ways: no listed exercise closes otherwise, and each bar is
      // used. The copy keeps sort from reordering ULTIMOS. The row name counts beats, so its "1 2
      // 1" is the pattern "4 2 4".
      const fs = [...new Set(finais(exs, cc))].sort().join('; ');
      return fs === [...ULTIMOS[2]!].sort().join('; ') ? undefined : fs;
    }),
    conjunto('level 3 closes with 4, 1 0.5 0.5 0.5 0.5 1, 0.5 0.5 2 0.5 0.5, 1 1 2 and 1 1 1 0.5 0.5, each', doEstagio(3), (exs, cc) => {
      const fs = [...new Set(finais(exs, cc))].sort().join('; ');
      return fs === [...ULTIMOS[3]!].sort().join('; ') ? undefined : fs;
    }),
    // the stated level-4 tallies and note counts leave 0.5 0.5 2 0.5 0.5 no last bar to close (57 and 58
    // close on eighths, and neither can close with it and keep its notes): the other three close
    conjunto('level 4 closes with 3 0.5 0.5, 3 1 and 1.5 0.5 0.5 0.5 1, each', doEstagio(4), (exs, cc) => {
      const fs = [...new Set(finais(exs, cc))].sort().join('; ');
      return fs === ['2. 8 8', '2. 4', '4. 8 8 8 4'].sort().join('; ') ? undefined : fs;
    }),
  );
  // moves of the plain listed exercises, per note set
  const planos = (nv: number) => [1, 2, 3, 4].flatMap((e) => doEstagio(e)).filter((id) => nivelDe(id) === nv);
  // Moves are counted inside each exercise and then added, so the step from one exercise to the
  // next is not a move.
  const movimentosDe = (exs: readonly ExercicioSolfejo[]) => exs.map((ex) => contarMovimentos(alturasDe(ex))).reduce((s, t) => s.map((x, i) => x + t[i]!) as [number, number, number], [0, 0, 0]);
  linhas.push(
    conjunto('{C, D}, levels 1-4: 85 repeats and 74 steps', planos(0), (exs) => {
      const t = movimentosDe(exs);
      return t.join(',') === '85,74,0' ? undefined : `${t.join(', ')}`;
    }),
    conjunto('{C, D, E}, levels 1-4: 44 repeats, 70 steps and 24 thirds C2-E2', planos(1), (exs) => {
      const t = movimentosDe(exs);
      // contarMovimentos puts every leap in one slot, so 24 leaps alone would not prove 24 thirds;
      // this finds the wider ones.
      const outros = exs.flatMap((ex) => alturasDe(ex).flatMap((x, i, ns) => (i > 0 && Math.abs(x - ns[i - 1]!) >= 2 && Math.abs(x - ns[i - 1]!) !== 2 ? [x] : [])));
      return t.join(',') === '44,70,24' && outros.length === 0 ? undefined : `${t.join(', ')}`;
    }),
    conjunto('{C, D, E}, level 4: a single third', [138, 139, 140], (exs) => {
      const k = movimentosDe(exs)[2];
      return k === 1 ? undefined : `${k} thirds`;
    }),
    linha('every exercise uses every letter of its set', todos, (ex) => {
      const faltam = ex.notasdistinct.split(', ').filter((x) => !ex.notassolfejo.includes(x));
      return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
    }),
    conjunto('the three exercises of a block of levels 2-4 differ in rhythm', [2, 3, 4].flatMap((e) => doEstagio(e, false)), (exs, cc) => {
      const porBloco = new Map<number, string[]>();
      for (const ex of exs) {
        const id = Number(ex.id);
        // Taking k from the id gives the exercises of one block the same key, under which their
        // rhythms are gathered and then checked for repeats.
        const k = id - lugares.find((l) => l.id === id)!.k;
        porBloco.set(k, [...(porBloco.get(k) ?? []), ritmoTexto(ex, cc).join(' | ')]);
      }
      const iguais = [...porBloco].filter(([, rs]) => new Set(rs).size !== rs.length).map(([k]) => k);
      return iguais.length === 0 ? undefined : `blocks from ${iguais.join(', ')}`;
    }),
  );
  // octave blocks
  const passo = (a: string) => a.split(' ').map(n).join(' ');
  // A leap is keyed by its two diatonic numbers, lower first, so going up and coming back count as
  // the same leap. Repeats and steps are left out.
  const saltosDe = (exs: readonly ExercicioSolfejo[]) =>
    exs.flatMap((ex) => alturasDe(ex).flatMap((x, i, ns) => (i > 0 && Math.abs(x - ns[i - 1]!) > 1 ? [[Math.min(x, ns[i - 1]!), Math.max(x, ns[i - 1]!)].join(' ')] : [])));
  const tem = (exs: readonly ExercicioSolfejo[]) => new Set(saltosDe(exs));
  linhas.push(
    conjunto(`78, 79, 80: beyond repeats and steps, the leaps ${SALTOS_CD.join(', ')}, each of them`, [78, 79, 80], (exs) => {
      const t = [...tem(exs)].sort().join(', ');
      return t === SALTOS_CD.map(passo).sort().join(', ') ? undefined : `leaps ${t}`;
    }),
    conjunto(`159, 160, 161: beyond repeats and steps, the leaps of 78-80 and ${SALTOS_CDE.join(', ')}, each of the latter`, [159, 160, 161], (exs) => {
      const t = tem(exs);
      const permitidos = new Set([...SALTOS_CD, ...SALTOS_CDE].map(passo));
      // Leaps of either table are permitted, but only those new with E must all appear, so 159 to
      // 161 need not repeat every leap of 78 to 80.
      return [...t].every((p) => permitidos.has(p)) && SALTOS_CDE.every((p) => t.has(passo(p))) ? undefined : `leaps ${[...t].join(', ')}`;
    }),
  );
  const oitavas = doEstagio(5, false);
  linhas.push(
    conjunto('octave blocks 78-80 and 159-161: the octave is the commonest leap, 25 of the 90 moves', [78, 79, 80, 159, 160, 161], (exs) => {
      // Groups leaps by size in diatonic steps, where an octave is 7. The 90 moves are six
      // exercises of 16 notes, 15 moves each.
      const porTamanho = contagem(exs.flatMap((ex) => alturasDe(ex).flatMap((x, i, ns) => (i > 0 && Math.abs(x - ns[i - 1]!) > 1 ? [String(Math.abs(x - ns[i - 1]!))] : []))));
      const oitava = porTamanho.get('7') ?? 0;
      // The 0 keeps Math.max from giving -Infinity when there is no other leap. The octave must be
      // strictly ahead; a tie fails.
      const outros = Math.max(0, ...[...porTamanho].filter(([d]) => d !== '7').map(([, k]) => k));
      const movs = exs.reduce((s, ex) => s + ex.notas.length - 1, 0);
      return oitava === 25 && movs === 90 && outros < oitava ? undefined : `${oitava} octaves of ${movs}, another leap ${outros} times`;
    }),
    linha('octave blocks: 7 to 12 notes of octave 2 and at most three C4 in each exercise', oitavas, (ex) => {
      const ns = alturasDe(ex);
      return tracosDeOitava(ns) ? undefined : `${contar(ns, noOitava2)} in octave 2, ${contar(ns, (x) => x === C4)} C4`;
    }),
    linha('listed octave blocks: C4 absent from 79 and 161 only', [78, 79, 80, 159, 160, 161], (ex) => {
      const k = contar(alturasDe(ex), (x) => x === C4);
      // Works both ways: 79 and 161 fail if they hold a C4, and the other four fail if they hold
      // none.
      return (k === 0) === [79, 161].includes(Number(ex.id)) ? undefined : `${k} C4`;
    }),
    linha('"159" and "160" move two octaves, C2 to C4 or back', [159, 160], (ex) =>
      alturasDe(ex).some((x, i, ns) => i > 0 && Math.abs(x - ns[i - 1]!) === 14 && Math.min(x, ns[i - 1]!) === C2) ? undefined : 'no two-octave move',
    ),
    linha('level 1 and the octave blocks: sixteen quarters', [...doEstagio(1, false), ...oitavas], (ex) =>
      ex.notas.length === 16 && ex.notas.every((x) => x.beats === 1) ? undefined : 'other values',
    ),
  );
  return linhas;
}
