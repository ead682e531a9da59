/**
 * The bass clef in 3/8: levels 2 to 4 only, the eighth the pulse, bars of quarter and
 * eighth, three eighths or eighth and quarter, and in level 4 the dotted quarter that
 * fills a bar. The file states its counts exactly (bar patterns and closing bars per
 * level, moves per note set), so its listed exercises are composed to them by search
 * (`fa38Composicao.ts`) and handed to the generator note for note.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { decodificarFiguras } from '../../src/data/solfejo/codificador';
import { numeroDiatonico } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { Meta } from './conteudo';
import type { Estatistica } from './estatisticas';
import {
  comporConjunto,
  comporDepois,
  comporRitmos,
  partilhasDe,
  TEXTO_DO_PADRAO,
  valoresDoRitmo,
  type ExercicioPedido,
  type Letras,
  type Padrao,
  type Tipo,
} from './fa38Composicao';
import { ritmoDe } from './gerador';
import { alturasDe, blocos, C2, lista, textoForma, type ArquivoFa } from './faBase';
import { forma } from './ritmos';

const L23 = lista('4 8', '8 8 8', '8 4');
const L4 = [...L23, ...lista('4.')];
/**
 * The inverse of `TEXTO_DO_PADRAO`, "4 8" back to A. It holds as long as no two patterns share a
 * text, and it lets bars read back from finished exercises be counted by pattern letter.
 */
const PADRAO_DO_TEXTO = Object.fromEntries(Object.entries(TEXTO_DO_PADRAO).map(([p, t]) => [t, p as Padrao]));
const ULTIMO = 363;

const FIXOS: Readonly<Record<number, string>> = {
  303: '=P\u00B0!=P\u00B0!=P=D!=P\u00B0!',
  305: '=P=@!=T=B!=T\u00B4!=@=P!',
};

/**
 * Keyed by the first id of a block: 303 has 5 notes, 304 has 8, 305 has 7. These counts are tied
 * to `BARRAS` and `MOVIMENTOS` and must change together with them. An exercise has one move fewer
 * than notes, so {C, D} with 29 + 29 + 23 = 81 notes in nine exercises needs 72 moves, the 34 + 38
 * stated below.
 */
const NOTAS = blocos([
  [18, [11, 9, 9]], [39, [9, 10, 10]], [60, [6, 7, 10]],
  [99, [9, 9, 11]], [120, [10, 9, 8]], [141, [5, 8, 8]],
  [180, [9, 8, 8]], [201, [9, 9, 8]], [222, [7, 8, 8]],
  [261, [11, 9, 10]], [282, [9, 9, 10]], [303, [5, 8, 7]],
  [342, [9, 9, 9]], [363, [10]],
]);

/**
 * Each row must add up to four bars per listed exercise and to the notes of its level, or the
 * search has no solution and throws. Level 2: 23 + 20 + 17 = 60 bars for 15 exercises, and 2·23 +
 * 3·20 + 2·17 = 140 notes, the sum of its entries in `NOTAS`. The verbatim records 303 and 305 are
 * counted in the level 4 row.
 */
const BARRAS: Readonly<Record<number, Readonly<Partial<Record<Padrao, number>>>>> = {
  2: { A: 23, B: 20, C: 17, D: 0 },
  3: { A: 23, B: 16, C: 13, D: 0 },
  4: { A: 17, B: 7, C: 8, D: 16 },
};
/**
 * Part of the bars above, not added to them, with one closing bar per listed exercise: 15, 13 and
 * 12.
 */
const ULTIMAS: Readonly<Record<number, Readonly<Partial<Record<Padrao, number>>>>> = {
  2: { A: 6, B: 5, C: 4 },
  3: { C: 5, B: 5, A: 3 },
  4: { D: 4, A: 3, C: 3, B: 2 },
};
const ABREM_PONTUADA = 5;
/**
 * Three is also the least that works: the five notes of 141 can only be three dotted bars and one
 * bar of two notes, 1 + 1 + 1 + 2.
 */
const MAX_PONTUADAS = 3;
/** the rhythms that recur, each in other blocks; no other two listed exercises share one */
const GRUPOS = [[100, 262], [121, 283, 342], [122, 181], [142, 224]] as const;

// C2 = 0 … A2 = 5, in steps above C2
const MOVIMENTOS: Readonly<Record<number, Readonly<Partial<Record<Tipo, number>>>>> = {
  0: { 0: 34, 1: 38 },
  1: { 0: 16, 1: 34, 2: 18 },
  2: { 0: 16, 1: 21, 2: 17, 3: 11 },
  3: { 0: 16, 1: 17, 2: 11, 3: 15, 4: 10 },
  4: { 0: 4, 1: 9, 2: 10, 3: 7, 4: 1, 5: 2 },
};
/**
 * The index is the step above C2, so the order matters to `par` and to the leap names built in the
 * statistics.
 */
const NOME = ['C2', 'D2', 'E2', 'F2', 'G2', 'A2'];
/**
 * Turns "C2-E2" into "0 2", the low-high key the composer looks leaps up by. The lower note must
 * come first: "E2-C2" would give "2 0", which matches no leap.
 */
const par = (a: string) => a.split('-').map((x) => NOME.indexOf(x)).join(' ');
/**
 * By note set. For listed exercises this is both a permission and a duty: no other leap is
 * allowed, and a set is accepted only once each of its pairs has occurred.
 */
const PARES: Readonly<Record<number, readonly string[]>> = {
  0: [],
  1: ['C2-E2'],
  2: ['C2-E2', 'D2-F2', 'C2-F2'],
  3: ['C2-E2', 'D2-F2', 'E2-G2', 'C2-F2', 'D2-G2', 'C2-G2'],
  4: ['C2-E2', 'D2-F2', 'E2-G2', 'F2-A2', 'C2-F2', 'D2-G2', 'E2-A2', 'C2-G2', 'C2-A2'],
};
const CONJUNTOS = ['C, D', 'C, D, E', 'C, D, E, F', 'C, D, E, F, G', 'C, D, E, F, G, A'];
const NOME_TIPO = ['repeats', 'steps', 'thirds', 'fourths', 'fifths', 'sixths'];
/** dotted quarters sound C2, D2, E2 and G2, each somewhere */
const PONTUADAS = [0, 1, 2, 4];
/**
 * By note set, pitches that must sound dotted there, so that the file covers all of `PONTUADAS`.
 * C2 needs no entry: composed melodies start on it, and of the five exercises that open dotted at
 * most two are verbatim.
 */
const PONTUADAS_EXIGIDAS: Readonly<Record<number, readonly number[]>> = { 0: [1], 1: [2], 3: [4] };
/**
 * One rising sixth each, which spends the two sixths of the last note set. Keep the ids ascending,
 * since the statistics compare them as joined text.
 */
const SEXTAS = [343, 363];

const LETRA = { C: 0, D: 1, E: 2, F: 3, G: 4, A: 5 } as const;
/** the listed exercises that leave letters out: those named, and as many more to make 20 of 40 */
const LETRAS: Readonly<Record<number, Letras>> = {
  263: { tipo: 'so', letras: [LETRA.C, LETRA.F] },
  342: { tipo: 'sem', letras: [LETRA.A] },
  ...Object.fromEntries([181, 202, 222, 224].map((id) => [id, { tipo: 'sem', letras: [LETRA.F] }])),
  ...Object.fromEntries([261, 304].map((id) => [id, { tipo: 'sem', letras: [LETRA.G] }])),
  ...Object.fromEntries([120, 141, 143, 182, 223, 262, 284, 343, 344, 363].map((id) => [id, { tipo: 'falta' }])),
};
/**
 * 303 and 305 are added by hand because their melodies are verbatim and take no letter rule from
 * `LETRAS`; with them the 18 entries there become 20.
 */
const FALTAM = [...Object.keys(LETRAS).map(Number), 303, 305].sort((a, b) => a - b);

const lugares = lugaresDoArquivo(TABELA_FA.plano, '3/8', 5);
const listados = lugares.filter((l) => l.id <= ULTIMO);

/**
 * Both records are keyed by exercise id. The melodies are in steps above C2, one number per note
 * across all four bars, so their length equals the note total of the patterns.
 */
interface Composto {
  ritmos: Record<number, Padrao[]>;
  notas: Record<number, number[]>;
}

/**
 * Brings a verbatim record into the composer's terms, so that its bars and moves are charged to
 * the same totals as the composed ones. Each of its bars must be one of the four patterns, as the
 * lookup has no fallback.
 */
function padroesDoFixo(figuras: string): { ritmo: Padrao[]; notas: number[] } {
  const m = decodificarFiguras(TABELA_FA, figuras);
  return {
    ritmo: m.map((b) => PADRAO_DO_TEXTO[textoForma(b.map((x) => x.valor))]!),
    notas: m.flat().map((x) => numeroDiatonico(x.altura) - C2),
  };
}

/**
 * Kept because each exercise's settings ask for the composition again. Callers get this same
 * object, so they must not alter it.
 */
let composto: Composto | undefined;
/** The whole file's rhythms and melodies, composed once. */
export function composicao38(): Composto {
  if (composto) return composto;
  const fixos = Object.fromEntries(Object.entries(FIXOS).map(([id, f]) => [id, padroesDoFixo(f)]));
  // A backtracking search, level 4 first, that retries with new seeds and throws if none meets the
  // counts. It runs before the melodies because they need each exercise's note values.
  const ritmos = comporRitmos(
    {
      ids: listados.map((l) => ({ id: l.id, estagio: l.bloco.estagio, notas: NOTAS[l.id]! })),
      fixos: Object.fromEntries(Object.entries(fixos).map(([id, x]) => [id, x.ritmo])),
      grupos: GRUPOS,
      barras: BARRAS,
      ultimas: ULTIMAS,
      abremPontuada: ABREM_PONTUADA,
      semPontuada: [62],
      maxPontuadas: MAX_PONTUADAS,
    },
    'Fa|3/8|ritmos',
  );
  const notas: Record<number, number[]> = {};
  // Melodies already taken, as "values|steps", in the same form the composer builds its own keys;
  // a different form would let duplicates through unnoticed. The one set is passed to every later
  // call, which adds what it composes, so no rhythm with the same notes comes twice in the file.
  const ocupadas = new Set(Object.values(fixos).map((x) => `${valoresDoRitmo(x.ritmo).join(',')}|${x.notas.join(',')}`));
  for (let nivel = 0; nivel < 5; nivel++) {
    // A verbatim melody is passed along with the rest: its moves are deducted before the search
    // begins, and its letters are not tested, so the default "todas" does it no harm.
    const exercicios = listados
      .filter((l) => l.nivel === nivel)
      .map((l): ExercicioPedido => ({
        id: l.id,
        valores: valoresDoRitmo(ritmos[l.id]!),
        letras: LETRAS[l.id] ?? { tipo: 'todas' },
        fixo: fixos[l.id]?.notas,
        sextas: SEXTAS.includes(l.id) ? 1 : 0,
      }));
    // Each set has its own seed, and with unchanged rhythms a new move table leaves the sets
    // composed before it as they were. The top step is one above the index: set 0 is {C, D},
    // reaching step 1.
    Object.assign(
      notas,
      comporConjunto(
        { topo: nivel + 1, exercicios, movimentos: MOVIMENTOS[nivel]!, pares: PARES[nivel]!.map(par), pontuadas: PONTUADAS, pontuadasExigidas: PONTUADAS_EXIGIDAS[nivel] ?? [] },
        `Fa|3/8|${nivel}`,
        ocupadas,
      ),
    );
  }
  // after the listed ones: the rest of 363-365 near its listed part (363), and 384-386 near 303-305
  for (const [ids, ref, faixa] of [[[364, 365], 363, [8, 10]], [[384, 385, 386], 303, [5, 10]]] as const) {
    const estagio = lugares.find((l) => l.id === ids[0])!.bloco.estagio;
    // The first id of the block, from the place's position in it. For 364 that is 363, whose
    // rhythm is then refused to the new exercises; for 384 it is 384 itself, not composed yet, so
    // the block starts with no rhythm taken.
    const primeiro = ids[0] - lugares.find((l) => l.id === ids[0])!.k;
    // Whole blocks are redrawn until repeats, steps and leaps each lie within 7 percentage points
    // of the reference. 364 and 365 have 14 to 18 moves together, so one move weighs about 5.6 to
    // 7.1 points and there is little slack.
    const feitos = comporDepois(
      {
        ids: ids.map((id) => ({ id, estagio })),
        topo: 5,
        faixa,
        vizinhos: [primeiro].filter((id) => ritmos[id]).map((id) => ritmos[id]!.join('')),
        alvo: partilhasDe([ref, ref + 1, ref + 2].filter((id) => id <= ULTIMO).map((id) => notas[id]!)),
        tolerancia: 7,
        pontuadas: PONTUADAS,
        maxPontuadas: MAX_PONTUADAS,
        pares: PARES[4]!.map(par),
      },
      `Fa|3/8|${ids[0]}`,
      ocupadas,
    );
    for (const [id, x] of Object.entries(feitos)) {
      ritmos[Number(id)] = x.ritmo;
      notas[Number(id)] = x.notas;
    }
  }
  // Stored only when everything is composed, so a search that throws leaves no half-filled result
  // behind.
  composto = { ritmos, notas };
  return composto;
}

/** What the generator is told of a composed exercise: its rhythm and its notes. */
function metaDe(id: number): Partial<Meta> {
  const { ritmos, notas } = composicao38();
  const ns = notas[id]!;
  return {
    ritmo: ritmos[id]!.map((p) => forma(TEXTO_DO_PADRAO[p])),
    exige: undefined,
    evita: undefined,
    // Accepts exactly one pitch per position, which leaves the generator no choice of note. Past
    // the end of the melody the sum is NaN and nothing is accepted.
    naPosicao: (i, c) => c === C2 + ns[i]!,
  };
}
/**
 * Getters rather than values, so that loading the module does not start the search. The first
 * entry read composes the whole file; listing the keys does not, but spreading or copying the
 * object does.
 */
const porIds = (ids: readonly number[]) => {
  const out: Record<number, Partial<Meta>> = {};
  for (const id of ids) Object.defineProperty(out, id, { enumerable: true, get: () => metaDe(id) });
  return out;
};

type Ex = ExercicioSolfejo;
/**
 * A bar outside the four patterns becomes "?", which `contagem` does not count, so the totals fall
 * short and the check reports it instead of throwing.
 */
const padroes = (ex: Ex, cc: Parameters<typeof ritmoDe>[0]) => ritmoDe(cc, ex).map((f) => PADRAO_DO_TEXTO[textoForma(f)] ?? '?');
const contagem = (ps: readonly string[]) => (['A', 'B', 'C', 'D'] as const).map((p) => ps.filter((x) => x === p).length);
const degraus = (ex: Ex) => alturasDe(ex).map((x) => x - C2);

export const ARQUIVO_38: ArquivoFa = {
  formas: { 2: L23, 3: L23, 4: L4 },
  ultimos: { 2: L23, 3: L23, 4: L4 },
  notas: NOTAS,
  ultimoListado: ULTIMO,
  faixa: { 2: [8, 11], 3: [8, 10], 4: [5, 10] },
  ritmos: {},
  faltamLetras: FALTAM,
  soLetras: { 263: ['C', 'F'], 303: ['C', 'G'] },
  semNovo: [62],
  novos: [4],
  repeticoes: {},
  // the nearest listed block of each level; 363-365 is listed only as far as 363
  referencia: { 3: 363, 4: 303 },
  saltosOitava: new Set(),
  oitava: () => ({}),
  especiais: porIds(listados.map((l) => l.id).filter((id) => FIXOS[id] === undefined)),
  alemDaLista: porIds(lugares.filter((l) => l.id > ULTIMO).map((l) => l.id)),
  semMetadeConjunta: true,
  fixos: FIXOS,
  // The checks read the finished exercises, not the stored composition, so they also catch a
  // generator that strays from it. A check returns undefined when it holds and otherwise a short
  // text of what was found.
  estatisticas: ({ linha, conjunto }) => {
    const doEstagio = (e: number) => listados.filter((l) => l.bloco.estagio === e).map((l) => l.id);
    const todosDoEstagio = (e: number) => lugares.filter((l) => l.bloco.estagio === e).map((l) => l.id);
    // In eighths, and in the order of `ordem`, since labels and counts are paired by index.
    const nomes = ['"2 1"', '"1 1 1"', '"1 2"', '"3"'];
    const ordem = ['A', 'B', 'C', 'D'] as const;
    const linhas: Estatistica[] = [];
    for (const e of [2, 3, 4]) {
      const ids = doEstagio(e);
      const alvo = ordem.map((p) => BARRAS[e]![p] ?? 0);
      linhas.push(
        conjunto(`level ${e}: bars ${nomes.map((x, i) => `${x} ${alvo[i]}`).join(', ')} of ${ids.length * 4}`, ids, (exs, cc) => {
          const t = contagem(exs.flatMap((ex) => padroes(ex, cc)));
          return t.join(',') === alvo.join(',') ? undefined : `bars ${t.join(', ')}`;
        }),
      );
      const fins = ordem.map((p) => ULTIMAS[e]![p] ?? 0);
      linhas.push(
        conjunto(`level ${e}: last bars ${nomes.map((x, i) => `${x} ${fins[i]}`).join(', ')}`, ids, (exs, cc) => {
          const t = contagem(exs.map((ex) => padroes(ex, cc)[3]!));
          return t.join(',') === fins.join(',') ? undefined : `last bars ${t.join(', ')}`;
        }),
      );
    }
    const [n2, n3, n4] = [2, 3, 4].map((e) => ARQUIVO_38.faixa[e]!);
    for (const [e, [min, max]] of [[2, n2!], [3, n3!], [4, n4!]] as const)
      linhas.push(linha(`level ${e}: ${min} to ${max} notes`, todosDoEstagio(e), (ex) => (ex.notas.length >= min && ex.notas.length <= max ? undefined : `${ex.notas.length} notes`)));
    linhas.push(
      conjunto(`level 4: ${ABREM_PONTUADA} of ${doEstagio(4).length} open with a dotted-quarter C2`, doEstagio(4), (exs, cc) => {
        const k = exs.filter((ex) => padroes(ex, cc)[0] === 'D' && ex.notas[0]!.nota === 'teclado_c2').length;
        return k === ABREM_PONTUADA ? undefined : `${k} do`;
      }),
      linha('level 4: a dotted quarter fills its bar, at most three such bars', todosDoEstagio(4), (ex, cc) => {
        const k = padroes(ex, cc).filter((p) => p === 'D').length;
        return k <= MAX_PONTUADAS ? undefined : `${k} dotted bars`;
      }),
    );
    for (let nivel = 0; nivel < 5; nivel++) {
      const ids = listados.filter((l) => l.nivel === nivel).map((l) => l.id);
      const alvo = NOME_TIPO.map((_, t) => MOVIMENTOS[nivel]![t as Tipo] ?? 0);
      const texto = NOME_TIPO.flatMap((x, t) => (alvo[t] ? [`${x} ${alvo[t]}`] : [])).join(', ');
      linhas.push(
        conjunto(`note set {${CONJUNTOS[nivel]}}: ${texto}; leaps ${PARES[nivel]!.join(', ') || 'none'}`, ids, (exs) => {
          // After `slice(1)` the index i points at the note before x, so each pair is (previous,
          // current): steps 0 2 2 1 give 0-2, 2-2 and 2-1.
          const ms = exs.flatMap((ex) => degraus(ex).slice(1).map((x, i) => [degraus(ex)[i]!, x] as const));
          // A move wider than a sixth falls in no column here, but it still shows up among the
          // leaps below, where it matches no expected pair.
          const t = NOME_TIPO.map((_, k) => ms.filter(([a, b]) => Math.abs(a - b) === k).length);
          const pares = [...new Set(ms.filter(([a, b]) => Math.abs(a - b) >= 2).map(([a, b]) => `${NOME[Math.min(a, b)]}-${NOME[Math.max(a, b)]}`))];
          const esperados = PARES[nivel]!;
          if (t.join(',') !== alvo.join(',')) return `moves ${t.join(', ')}`;
          return pares.length === esperados.length && pares.every((x) => esperados.includes(x)) ? undefined : `leaps ${pares.join(', ')}`;
        }),
      );
    }
    const comSaltos = listados.filter((l) => l.nivel >= 1).map((l) => l.id);
    linhas.push(
      conjunto('leaps go both up and down in every note set', comSaltos, (exs) => {
        for (let nivel = 1; nivel < 5; nivel++) {
          // The set is told by how many names `notasdistinct` holds: three for {C, D, E}, up to
          // six for the last. An empty group fails the next test, having no leap either way.
          const ds = exs.filter((ex) => ex.notasdistinct.split(', ').length === nivel + 2).flatMap((ex) => degraus(ex).slice(1).map((x, i) => x - degraus(ex)[i]!));
          if (!ds.some((d) => d >= 2) || !ds.some((d) => d <= -2)) return `{${CONJUNTOS[nivel]}} leaps one way`;
        }
        return undefined;
      }),
      conjunto('the sixth C2-A2 rises, once in "343" and once in "363"', listados.filter((l) => l.nivel === 4).map((l) => l.id), (exs) => {
        // A falling sixth gets " down" after its id and a second one repeats the id, so either
        // spoils the match with "343,363".
        const onde = exs.flatMap((ex) => degraus(ex).slice(1).flatMap((x, i) => (Math.abs(x - degraus(ex)[i]!) === 5 ? [`${ex.id}${x > degraus(ex)[i]! ? '' : ' down'}`] : [])));
        return onde.join(',') === SEXTAS.join(',') ? undefined : `sixths ${onde.join(', ')}`;
      }),
      linha('"342" has no A', [342], (ex) => (ex.notassolfejo.includes('A') ? 'an A' : undefined)),
      linha('"181", "202", "222", "224" have no F', [181, 202, 222, 224], (ex) => (ex.notassolfejo.includes('F') ? 'an F' : undefined)),
      linha('"261", "304" have no G', [261, 304], (ex) => (ex.notassolfejo.includes('G') ? 'a G' : undefined)),
      conjunto(`the same four-bar rhythm in ${GRUPOS.map((g) => g.join(', ')).join('; ')}, and in no other two listed exercises`, listados.map((l) => l.id), (exs, cc) => {
        // Groups come out in the order their first id is met, and ids in exercise order. The
        // comparison is on joined text, so `GRUPOS` must stay ascending, both within a group and
        // by first id.
        const por = new Map<string, number[]>();
        for (const ex of exs) {
          const k = padroes(ex, cc).join('');
          por.set(k, [...(por.get(k) ?? []), Number(ex.id)]);
        }
        const juntos = [...por.values()].filter((g) => g.length > 1).map((g) => g.join(', '));
        return juntos.join('; ') === GRUPOS.map((g) => g.join(', ')).join('; ') ? undefined : `shared: ${juntos.join('; ')}`;
      }),
      conjunto('the three exercises of each block differ in rhythm', lugares.map((l) => l.id), (exs, cc) => {
        // Id minus position names the block. `lugares[i]` is taken to be the place of `exs[i]`, so
        // both must keep the same order. Looking only at earlier exercises reports the later one
        // of a pair.
        const iguais = exs.filter((ex, i) => exs.some((o, j) => j < i && Number(o.id) - lugares[j]!.k === Number(ex.id) - lugares[i]!.k && padroes(o, cc).join('') === padroes(ex, cc).join('')));
        return iguais.length === 0 ? undefined : `${iguais.map((x) => x.id).join(', ')} repeat a rhythm of their block`;
      }),
      conjunto('listed dotted quarters sound C2, D2, E2 and G2, each of them', listados.map((l) => l.id), (exs, cc) => {
        // The flattened values and the notes share one index, which relies on each value having
        // exactly one note.
        const sons = new Set(exs.flatMap((ex) => ritmoDe(cc, ex).flat().flatMap((v, i) => (v === 'seminima.' ? [ex.notas[i]!.nota] : []))));
        const texto = [...sons].sort().join(', ');
        return texto === 'teclado_c2, teclado_d2, teclado_e2, teclado_g2' ? undefined : `dotted ${texto}`;
      }),
    );
    return linhas;
  },
};
