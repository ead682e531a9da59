/**
 * What the library's own descriptions state of its exercises, as one table: each line a
 * statement, the ids it covers and its check. The generated files must hold every line.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';
import { letrasDoNivel } from '../../src/data/solfejo/claves';
import { lugarDoId, lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ConteudoClave } from './conteudo';
import { ritmoDe } from './gerador';
import { emPulsos, textoForma } from './ritmos';

/**
 * A line may carry a check per exercise, a check over its whole set, or both. With neither, it
 * still demands that its ids exist, since verificarEstatisticas reports absent ones by itself.
 */
export interface Estatistica {
  /** the statement, as the description makes it */
  nome: string;
  /**
   * Ids are looked up only in this metre's list, so an id filed under another metre comes out as
   * missing.
   */
  arquivo: IdCompasso;
  ids: readonly number[];
  /** undefined when the record holds it, else what it shows instead */
  falha?: (ex: ExercicioSolfejo, c: ConteudoClave) => string | undefined;
  /** a statement of the records together (a tally over them): undefined when it holds */
  falhaDoConjunto?: (exs: readonly ExercicioSolfejo[], c: ConteudoClave) => string | undefined;
}

type Checagem = NonNullable<Estatistica['falha']>;

/**
 * Both ends are inclusive, so [8, 8] demands exactly 8 notes and [5, 12] accepts 5 and 12.
 */
const notasEntre = ([min, max]: readonly [number, number]): Checagem => (ex) =>
  ex.notas.length >= min && ex.notas.length <= max ? undefined : `${ex.notas.length} notes`;
/**
 * Flattening drops the grouping of the rhythm, so checks built on this see the whole exercise as
 * one run of values.
 */
const valores = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).flat();
/**
 * One matching value is enough. The name goes only into the message; the predicate alone decides.
 */
const comValor = (nome: string, p: (v: string) => boolean): Checagem => (ex, c) => (valores(ex, c).some(p) ? undefined : `no ${nome}`);
const semValor = (nome: string, p: (v: string) => boolean): Checagem => (ex, c) => (valores(ex, c).some(p) ? `a ${nome}` : undefined);
/**
 * Dotting is read from the trailing point of the value's name, whatever the base value is.
 */
const pontuada = (v: string) => v.endsWith('.');
/**
 * The pulse text must match whole: "8 4" is not met by "4 8" nor by a longer pulse that contains
 * it. As in every check here, undefined means found, which callers wanting the pulse absent must
 * invert.
 */
const comPulso = (pulso: string): Checagem => (ex, c) => {
  const compasso = idDoArquivo(ex);
  return ritmoDe(c, ex).some((f) => emPulsos(compasso, f).some((p) => textoForma(p) === pulso)) ? undefined : `no pulse "${pulso}"`;
};
/**
 * The letters come from the level of the exercise's place in the plan, not from the record. When
 * letrasDoNivel gives nothing for the level, no letter is required and the check holds.
 */
const todasAsLetras: Checagem = (ex, c) => {
  const nivel = lugarDoId(c.tabela.plano, Number(ex.id))?.nivel ?? -1;
  const faltam = (letrasDoNivel(nivel) ?? []).filter((l) => !ex.notassolfejo.includes(l));
  return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
};
/**
 * The octave is the last character of the pitch name, as in "teclado_c4", and a single note ending
 * in 5 satisfies the check.
 */
const naOitavaAcima: Checagem = (ex) => (ex.notas.some((n) => n.nota.endsWith('5')) ? undefined : 'no note of octave 5');
/**
 * Numerator 6 and denominator 8 give "6/8". The cast is not verified at run time, so an unexpected
 * metre would pass through as it is.
 */
const idDoArquivo = (ex: ExercicioSolfejo) => `${ex.compasso.numerador}/${ex.compasso.denominador}` as IdCompasso;

/** Ids of a file, by level and stage (every level of the library when `niveis` is left out). */
function ids(c: ConteudoClave, arquivo: IdCompasso, estagios: readonly number[], niveis?: readonly number[]): number[] {
  // Only an omitted level list lifts the level filter; an empty one selects nothing.
  return lugaresDoArquivo(c.tabela.plano, arquivo, c.niveis)
    .filter((l) => estagios.includes(l.bloco.estagio) && (!niveis || niveis.includes(l.nivel)))
    .map((l) => l.id);
}
/**
 * Both ends are included: 105 to 107 gives 105, 106, 107.
 */
const intervalo = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => de + i);

/** The treble library's statements, with the ids each covers. */
export function estatisticasSol(c: ConteudoClave): Estatistica[] {
  const todos = [1, 2, 3, 4, 5];
  const comp = [2, 3, 4];
  // the compound exercises the description names
  const nomeados: Record<'6/8' | '9/8' | '12/8', number[]> = {
    '6/8': [...ids(c, '6/8', comp, [0, 1]), 183, 184],
    '9/8': [...ids(c, '9/8', comp, [0]), ...intervalo(105, 107), ...intervalo(126, 128)],
    '12/8': [...ids(c, '12/8', comp, [0]), ...intervalo(108, 110)],
  };
  // An id without a place in the plan matches no stage and drops out here, though it stays in the
  // lines that cover all named ids.
  const doEstagio = (arquivo: '6/8' | '9/8' | '12/8', estagio: number) =>
    nomeados[arquivo].filter((id) => lugarDoId(c.tabela.plano, id)?.bloco.estagio === estagio);
  // Checks joined by ?? stop at the first failure: a 4/4 stage 4 exercise of 13 notes reports "13
  // notes" and its dots are not looked at.
  const linhas: Estatistica[] = [
    { nome: '2/4 listed exercises hold 5 to 12 notes', arquivo: '2/4', ids: ids(c, '2/4', todos, [0, 1, 2]), falha: notasEntre([5, 12]) },
    { nome: '3/4 listed exercises hold 8 to 17 notes', arquivo: '3/4', ids: ids(c, '3/4', todos, [0, 1, 2]), falha: notasEntre([8, 17]) },
    { nome: '2/4 stages 1 and 5: 8 quarters', arquivo: '2/4', ids: ids(c, '2/4', [1, 5], [0, 1, 2]), falha: notasEntre([8, 8]) },
    { nome: '3/4 stages 1 and 5: 12 quarters', arquivo: '3/4', ids: ids(c, '3/4', [1, 5], [0, 1, 2]), falha: notasEntre([12, 12]) },
    { nome: '4/4 stage 1: 16 quarters on every letter of the level', arquivo: '4/4', ids: ids(c, '4/4', [1]), falha: (ex, cc) => notasEntre([16, 16])(ex, cc) ?? todasAsLetras(ex, cc) },
    { nome: '4/4 stage 2: 9 to 11 notes, a half or whole', arquivo: '4/4', ids: ids(c, '4/4', [2]), falha: (ex, cc) => notasEntre([9, 11])(ex, cc) ?? comValor('half or whole', (v) => v === 'minima' || v === 'semibreve')(ex, cc) },
    { nome: '4/4 stage 3: 4 to 19 notes', arquivo: '4/4', ids: ids(c, '4/4', [3]), falha: notasEntre([4, 19]) },
    { nome: '4/4 stage 4: 8 to 12 notes, a dotted note', arquivo: '4/4', ids: ids(c, '4/4', [4]), falha: (ex, cc) => notasEntre([8, 12])(ex, cc) ?? comValor('dotted note', pontuada)(ex, cc) },
    { nome: '4/4 stage 5: 16 quarters', arquivo: '4/4', ids: ids(c, '4/4', [5]), falha: notasEntre([16, 16]) },
    ...(['2/4', '3/4', '4/4'] as const).map((a): Estatistica => ({ nome: `${a} stage 5: a note of octave 5`, arquivo: a, ids: ids(c, a, [5]), falha: naOitavaAcima })),
    { nome: '3/8 stages 2 and 3: 8 to 11 notes', arquivo: '3/8', ids: ids(c, '3/8', [2, 3]), falha: notasEntre([8, 11]) },
    { nome: '3/8 stage 4: 4 to 10 notes', arquivo: '3/8', ids: ids(c, '3/8', [4]), falha: notasEntre([4, 10]) },
    { nome: '4/4 "37": four whole notes', arquivo: '4/4', ids: [37], falha: (ex, cc) => (valores(ex, cc).join(' ') === 'semibreve semibreve semibreve semibreve' ? undefined : 'not four wholes') },
    { nome: '2/4 "52" and "215": no dotted note', arquivo: '2/4', ids: [52, 215], falha: semValor('dotted note', pontuada) },
    { nome: '3/8 "303": no dotted note', arquivo: '3/8', ids: [303], falha: semValor('dotted note', pontuada) },
    { nome: '3/8 "60": four dotted quarters C4', arquivo: '3/8', ids: [60], falha: (ex) => (JSON.stringify(ex.notas) === JSON.stringify(Array(4).fill({ nota: 'teclado_c4', beats: 3 })) ? undefined : 'other notes') },
  ];
  // Keys 2 and 4 are stages; stage 3 is bound only by the overall range. The const assertion keeps
  // each range a pair, which notasEntre requires.
  const faixas = {
    '6/8': { todas: [11, 23], 2: [18, 23], 4: [11, 16] },
    '9/8': { todas: [12, 31], 2: [29, 31], 4: [12, 24] },
    '12/8': { todas: [21, 43], 2: [39, 43], 4: [21, 26] },
  } as const;
  // The lines overlap on purpose of coverage: a 6/8 stage 2 exercise of 17 notes holds the overall
  // 11 to 23 but breaks its stage's 18 to 23.
  for (const a of ['6/8', '9/8', '12/8'] as const) {
    const f = faixas[a];
    // Stage 2 turns comPulso round, so its undefined (pulse found) becomes the failure, while
    // stage 3 uses the same result directly.
    linhas.push(
      { nome: `${a} named exercises hold ${f.todas[0]} to ${f.todas[1]} notes`, arquivo: a, ids: nomeados[a], falha: notasEntre(f.todas) },
      { nome: `${a} named exercises use every letter of their level`, arquivo: a, ids: nomeados[a], falha: todasAsLetras },
      { nome: `${a} named stage 2: ${f[2][0]} to ${f[2][1]} notes, no eighth then quarter, no dot`, arquivo: a, ids: doEstagio(a, 2), falha: (ex, cc) => notasEntre(f[2])(ex, cc) ?? (comPulso('8 4')(ex, cc) === undefined ? 'an eighth-then-quarter pulse' : undefined) ?? semValor('dotted note', pontuada)(ex, cc) },
      { nome: `${a} named stage 3: an eighth-then-quarter pulse, no dot`, arquivo: a, ids: doEstagio(a, 3), falha: (ex, cc) => comPulso('8 4')(ex, cc) ?? semValor('dotted note', pontuada)(ex, cc) },
      { nome: `${a} named stage 4: ${f[4][0]} to ${f[4][1]} notes, a dotted figure`, arquivo: a, ids: doEstagio(a, 4), falha: (ex, cc) => notasEntre(f[4])(ex, cc) ?? comValor('dotted figure', pontuada)(ex, cc) },
    );
  }
  return linhas;
}

/** Every statement a library breaks: "<statement>: <id> <what it shows>". */
export function verificarEstatisticas(c: ConteudoClave, linhas: readonly Estatistica[], listas: Readonly<Partial<Record<IdCompasso, readonly ExercicioSolfejo[]>>>): string[] {
  // Breaches are gathered rather than thrown, so one run shows them all and an empty result means
  // every line held.
  const out: string[] = [];
  for (const l of linhas) {
    // A metre with no list counts as empty, which makes each of its ids missing.
    const porId = new Map((listas[l.arquivo] ?? []).map((ex) => [ex.id, ex]));
    // Without this, a statement whose filters select nothing would pass unnoticed.
    if (l.ids.length === 0) out.push(`${l.nome}: covers no id`);
    const exs: ExercicioSolfejo[] = [];
    for (const id of l.ids) {
      // Record ids are strings and a Map does not convert keys, so the number must be turned into
      // text first.
      const ex = porId.get(String(id));
      if (ex) exs.push(ex);
      const f = ex ? l.falha?.(ex, c) : 'missing';
      if (f) out.push(`${l.nome}: ${id} ${f}`);
    }
    // The set check waits until every id was found, because a tally over part of the records would
    // give a misleading second message. The exercises reach it in the order of the line's ids.
    const doConjunto = exs.length === l.ids.length ? l.falhaDoConjunto?.(exs, c) : undefined;
    if (doConjunto) out.push(`${l.nome}: ${doConjunto}`);
  }
  return out;
}
