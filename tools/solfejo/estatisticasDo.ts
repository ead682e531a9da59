/**
 * What the C-clef library's descriptions state of its exercises, as one table (see
 * `estatisticas.ts`): for the listed exercises their note counts, named rhythms, letters
 * and pitches, each level's tallies, each block's moves and the notes in octave 4; for
 * every exercise what its level practises and how it may close; for the exercises after
 * the listed ones their level's range and the move shares of their stage's reference block.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave } from './conteudo';
import type { Estatistica } from './estatisticas';
import { ARQUIVOS_DO, C3, ehOitava, lugarDo, nivelDoEstagio } from './do';
import { contaNoEstagio, melodiaDe, mudancasDeOitava, naOitava4, tamanhos, textoForma, type ArquivoDo } from './doBase';
import { partilhas } from './fa';
import { ritmoDe } from './gerador';

type Checagem = NonNullable<Estatistica['falha']>;
/**
 * The bars are joined with the same separator that the `a.ritmos` rows use for their stated
 * shapes, so two rhythms are equal exactly when their texts are. Changing the separator here alone
 * would break those rows.
 */
const ritmo = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).map(textoForma).join(' | ');
/**
 * Distinct letters in alphabetical order, so the comparison with `a.soLetras` ignores both
 * repetition and the order in which the notes are sung.
 */
const letras = (ex: ExercicioSolfejo) => [...new Set(ex.notassolfejo)].sort().join(', ');
const pct = (x: number) => `${Math.round(x)}%`;
const NOMES: Record<number, string> = { 0: 'repeats', 1: 'seconds', 2: 'thirds', 3: 'fourths', 4: 'fifths', 5: 'sixths', 6: 'sevenths', 7: 'octaves', 8: 'ninths', 9: 'tenths' };
/**
 * Turns a tally keyed by move size into words, smallest size first: { 2: 1, 0: 3, 4: 0 } reads "3
 * repeats, 1 thirds". Sizes with a zero count are dropped, and a size without a name, such as 11,
 * reads "leaps of 11".
 */
const texto = (t: Readonly<Record<number, number>>) =>
  Object.keys(t)
    .map(Number)
    .sort((x, y) => x - y)
    .filter((d) => t[d]! > 0)
    .map((d) => `${t[d]} ${NOMES[d] ?? `leaps of ${d}`}`)
    .join(', ');

/**
 * Gives the rows of each time signature in the order of `compassos`, or an empty table when the
 * content names none. A time signature listed there must have its entry in `ARQUIVOS_DO`, because
 * `doArquivo` reads it without a check.
 */
export function estatisticasDo(c: ConteudoClave): Estatistica[] {
  return (c.compassos ?? []).flatMap((arquivo) => doArquivo(c, arquivo, ARQUIVOS_DO[arquivo]!));
}

/**
 * Builds the rows of one file. Names are composed now from the stated values, while the checks are
 * closures that run later on the exercises handed to them. A check returns undefined when the
 * statement holds and otherwise a short text of what was found. `linha` judges one exercise at a
 * time; `conjunto` judges its exercises together, for totals and comparisons.
 */
function doArquivo(c: ConteudoClave, arquivo: IdCompasso, a: ArquivoDo): Estatistica[] {
  const lugares = lugaresDoArquivo(c.tabela.plano, arquivo, c.niveis);
  // The split goes by id and not by position, so a block can have its first exercises here and the
  // rest in `depois`.
  const listados = lugares.filter((l) => l.id <= a.ultimoListado);
  const depois = lugares.filter((l) => l.id > a.ultimoListado);
  const f = (s: string) => `${arquivo} ${s}`;
  const linha = (nome: string, ids: readonly number[], falha: Checagem): Estatistica => ({ nome: f(nome), arquivo, ids, falha });
  const conjunto = (nome: string, ids: readonly number[], falhaDoConjunto: NonNullable<Estatistica['falhaDoConjunto']>): Estatistica => ({ nome: f(nome), arquivo, ids, falhaDoConjunto });
  const nivelDe = (id: number) => nivelDoEstagio(lugarDo(id)!.bloco.estagio);
  // Groups by the level that `nivelDoEstagio` gives for a stage, not by the stage number itself.
  // Where plain and octave sections must be told apart, the rows below filter again by stage.
  const doNivel = (ls: typeof lugares, n: number) => ls.filter((l) => nivelDoEstagio(l.bloco.estagio) === n).map((l) => l.id);
  const linhas: Estatistica[] = [];

  // the listed blocks: notes per exercise and the block's moves
  for (let i = 0; i < listados.length; i += 3) {
    // Takes three places at a time; the last slice is shorter when the list ends inside a block.
    // The first id of the slice is the key into `intervalos` and `oitava4PorBloco`, so those
    // tables must be keyed by a block's first id.
    const bloco = listados.slice(i, i + 3).map((l) => l.id);
    linhas.push(linha(`ids ${bloco.join(', ')} hold ${bloco.map((id) => a.notas[id]).join(', ')} notes`, bloco, (ex) => (ex.notas.length === a.notas[Number(ex.id)] ? undefined : `${ex.notas.length} notes`)));
    const alvo = a.intervalos[bloco[0]!];
    if (alvo)
      linhas.push(conjunto(`ids ${bloco.join(', ')} move by ${texto(alvo)}`, bloco, (exs) => {
        const t: Record<number, number> = {};
        for (const ex of exs) for (const [d, k] of Object.entries(tamanhos(melodiaDe(ex)))) t[Number(d)] = (t[Number(d)] ?? 0) + k;
        // Compares over the sizes of both sides, so a move the statement doesn't mention fails as
        // surely as a missing one. Stated { 0: 4, 1: 6 } against found { 0: 4, 1: 5, 2: 1 }
        // differs at sizes 1 and 2. A stated zero equals an absent size.
        const tudo = new Set([...Object.keys(t), ...Object.keys(alvo)].map(Number));
        return [...tudo].every((d) => (t[d] ?? 0) === (alvo[d] ?? 0)) ? undefined : `moves ${texto(t)}`;
      }));
    // Tested against undefined and not for truth, because a stated 0 is a real claim (no note of
    // the block in octave 4) and still gets its row.
    const alvo4 = a.oitava4PorBloco?.[bloco[0]!];
    if (alvo4 !== undefined)
      linhas.push(conjunto(`ids ${bloco.join(', ')} put ${alvo4} of their ${bloco.reduce((s, id) => s + a.notas[id]!, 0)} notes in octave 4`, bloco, (exs) => {
        const k = exs.reduce((s, ex) => s + melodiaDe(ex).filter(naOitava4).length, 0);
        return k === alvo4 ? undefined : `${k} in octave 4`;
      }));
  }
  for (const [id, r] of Object.entries(a.ritmos)) {
    const t = r.map(textoForma).join(' | ');
    linhas.push(linha(`"${id}" is ${t}`, [Number(id)], (ex, cc) => (ritmo(ex, cc) === t ? undefined : `rhythm ${ritmo(ex, cc)}`)));
  }
  for (const g of a.mesmoRitmo ?? [])
    linhas.push(conjunto(`ids ${g.join(' and ')} share one rhythm`, g, (exs, cc) => (new Set(exs.map((ex) => ritmo(ex, cc))).size === 1 ? undefined : 'other rhythms')));

  // each level: what it practises, how it closes, its tallies
  for (const n of [1, 2, 3, 4]) {
    const exige = a.exige[n];
    const todos = doNivel(lugares, n);
    if (todos.length === 0) continue;
    if (exige) {
      // The ids in `semNovo` get the opposite check: they must lack what the rest of the level
      // must hold. Both rows take in later exercises as well as listed ones.
      const sem = todos.filter((id) => a.semNovo.includes(id));
      const com = todos.filter((id) => !a.semNovo.includes(id));
      linhas.push(linha(`level ${n}: every exercise holds ${exige.nome}`, com, (ex, cc) => (exige.teste(ritmoDe(cc, ex)) ? undefined : `rhythm ${ritmo(ex, cc)}`)));
      if (sem.length > 0) linhas.push(linha(`level ${n}: ${sem.join(', ')} without ${exige.nome}`, sem, (ex, cc) => (exige.teste(ritmoDe(cc, ex)) ? `rhythm ${ritmo(ex, cc)}` : undefined)));
    }
    // Shapes are kept as text because a Set compares arrays by identity, and an equal bar decoded
    // from an exercise would not be found. A level with no stated closings gives an empty set, and
    // its exercises then fail.
    const ultimos = new Set((a.ultimos[n] ?? []).map(textoForma));
    linhas.push(linha(`level ${n}: every last bar is one the level closes with`, todos, (ex, cc) => {
      // Index 3 is the fourth bar, taken as the last one, so the check relies on four-bar
      // exercises.
      const u = textoForma(ritmoDe(cc, ex)[3]!);
      return ultimos.has(u) ? undefined : `last bar ${u}`;
    }));
    const listadosN = doNivel(listados, n);
    for (const ct of a.contagens?.[n] ?? [])
      linhas.push(conjunto(`level ${n}, listed exercises${ct.secao ? ` of the ${ct.secao === 'oitava' ? 'octave' : 'plain'} section` : ''}, ${ct.nome}: ${Object.entries(ct.alvo).map(([k, v]) => `"${k}" ${v}`).join(', ')}`, listadosN.filter((id) => contaNoEstagio(ct, lugarDo(id)!.bloco.estagio)), (exs, cc) => {
        const conta = new Map<string, number>();
        // A key returned twice for one exercise counts twice: these are occurrences, not exercises
        // holding the key.
        for (const ex of exs) for (const k of ct.chaves(ritmoDe(cc, ex))) conta.set(k, (conta.get(k) ?? 0) + 1);
        // Only the stated keys are compared. A key that `chaves` yields but `alvo` omits passes
        // unnoticed, so a key that must not occur has to be stated with 0.
        const erradas = Object.entries(ct.alvo).filter(([k, v]) => (conta.get(k) ?? 0) !== v);
        return erradas.length === 0 ? undefined : erradas.map(([k]) => `"${k}" ${conta.get(k) ?? 0}`).join(', ');
      }));
  }

  // letters and pitches
  const listadosIds = listados.map((l) => l.id);
  linhas.push(
    conjunto(`${a.faltamLetras.length} of the ${listados.length} listed exercises leave letters of their set out: ${a.faltamLetras.join(', ')}`, listadosIds, (exs) => {
      // An exercise is named when a letter of its `notasdistinct` isn't among its sung letters: a
      // set "C, D, E" sung with C and D alone leaves E out. The ids keep the order of `exs`, so
      // the match with the sorted statement needs them in ascending order.
      const fora = exs.filter((ex) => ex.notasdistinct.split(', ').some((x) => !ex.notassolfejo.includes(x))).map((ex) => Number(ex.id));
      return fora.join(',') === [...a.faltamLetras].sort((x, y) => x - y).join(',') ? undefined : `${fora.join(', ')} leave letters out`;
    }),
    ...Object.entries(a.soLetras).map(([id, so]) =>
      linha(`"${id}" uses only ${so.join(', ')}`, [Number(id)], (ex) => (letras(ex) === [...so].sort().join(', ') ? undefined : `letters ${letras(ex)}`)),
    ),
    ...Object.entries(a.soAlturas ?? {}).map(([id, so]) =>
      linha(`"${id}" uses only ${so.join(', ')}`, [Number(id)], (ex) => {
        // Cuts the eight characters of "teclado_" and raises the rest, so "teclado_c3" becomes
        // "C3", the form `a.soAlturas` has to use.
        const usadas = [...new Set(ex.notas.map((x) => x.nota.slice(8).toUpperCase()))].sort();
        return usadas.join(',') === [...so].sort().join(',') ? undefined : `pitches ${usadas.join(', ')}`;
      }),
    ),
    linha('every exercise begins and ends on C3', lugares.map((l) => l.id), (ex) => {
      const ns = melodiaDe(ex);
      return ns[0] === C3 && ns.at(-1) === C3 ? undefined : 'another tonic';
    }),
  );

  // the octave section
  const oitavas = listados.filter((l) => ehOitava(l.bloco.estagio)).map((l) => l.id);
  const em4 = (ex: ExercicioSolfejo) => melodiaDe(ex).filter(naOitava4).length;
  if (a.oitava4 && oitavas.length > 0) {
    // Both bounds are inclusive and hold for each exercise, while `total` is summed over the
    // section's listed exercises; one row can fail without the other.
    const [min, max] = a.oitava4.cada;
    const total = a.oitava4.total;
    linhas.push(
      linha(`listed octave-section exercises: ${min} to ${max} notes in octave 4 each`, oitavas, (ex) => (em4(ex) >= min && em4(ex) <= max ? undefined : `${em4(ex)} in octave 4`)),
      conjunto(`listed octave-section exercises: ${total} notes in octave 4 in all`, oitavas, (exs) => {
        const t = exs.reduce((s, ex) => s + em4(ex), 0);
        return t === total ? undefined : `${t} in octave 4 of ${exs.reduce((s, ex) => s + ex.notas.length, 0)}`;
      }),
    );
  }
  if (a.entreOitavas && oitavas.length > 0) {
    const [min, max] = a.entreOitavas;
    linhas.push(linha(`listed octave-section exercises: ${min} to ${max} moves between the octaves each`, oitavas, (ex) => {
      const x = mudancasDeOitava(melodiaDe(ex));
      return x >= min && x <= max ? undefined : `${x} moves between the octaves`;
    }));
  }
  const depoisOitava = depois.filter((l) => ehOitava(l.bloco.estagio)).map((l) => l.id);
  if (depoisOitava.length > 0) linhas.push(linha('later octave-section exercises reach octave 4', depoisOitava, (ex) => (em4(ex) > 0 ? undefined : 'no note in octave 4')));

  // The file's own rows are made with the same two builders, so they carry the time signature in
  // their names like the others.
  linhas.push(...(a.estatisticas?.({ arquivo, lugares, linha, conjunto }) ?? []));

  // after the listed blocks: the level's note range and the move shares of the stage's reference block
  const blocosDepois = new Map<number, number[]>();
  // Exercises for which `id - k` agrees form one group. The Map keeps insertion order, so groups
  // and the ids inside them stay in the order of the plan.
  for (const l of depois) blocosDepois.set(l.id - l.k, [...(blocosDepois.get(l.id - l.k) ?? []), l.id]);
  for (const ids of blocosDepois.values()) {
    const ref = a.referencia[lugarDo(ids[0]!)!.bloco.estagio];
    if (ref === undefined) continue;
    // the reference block's listed records (of a block the list gives in part, its listed part)
    const refs = [ref, ref + 1, ref + 2].filter((id) => id <= a.ultimoListado);
    // The later ids come first and the reference ids after them, and the check cuts the exercises
    // at `ids.length`. It therefore depends on receiving them in the order of this list.
    linhas.push(conjunto(`${ids.join(', ')}: move shares within 10 points of ${refs.length === 3 ? `${ref}-${ref + 2}` : refs.join(', ')}`, [...ids, ...refs], (exs) => {
      const p = partilhas(exs.slice(0, ids.length));
      const q = partilhas(exs.slice(ids.length));
      // Each of the four shares may differ by up to 10 points, 10 included: 50/40/10/0 against
      // 41/50/9/0 differs by 9, 10, 1 and 0 and passes. Rounding touches the message only.
      return p.every((x, i) => Math.abs(x - q[i]!) <= 10) ? undefined : `${p.map(pct).join('/')} against ${q.map(pct).join('/')}`;
    }));
  }
  if (depois.length > 0)
    linhas.push(linha("exercises after the listed ones hold their level's note count", depois.map((l) => l.id), (ex) => {
      const [min, max] = a.faixa[nivelDe(Number(ex.id))]!;
      return ex.notas.length >= min && ex.notas.length <= max ? undefined : `${ex.notas.length} notes`;
    }));
  return linhas;
}
