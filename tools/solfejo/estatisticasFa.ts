/**
 * What the bass library's descriptions state of its exercises, as one table (see
 * `estatisticas.ts`): the note counts of every listed exercise, the named rhythms,
 * letters and traits, the repeat shares, the octave blocks' moves, and for the exercises
 * after the listed ones their level's range and the move shares of the nearest listed block.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { lugarDoId, lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ConteudoClave } from './conteudo';
import type { Estatistica } from './estatisticas';
import { ARQUIVOS_FA, C2, idsDaReferencia, movimentoDeOitava, partilhas, repeticoes, type ArquivoFa } from './fa';
import type { IdCompasso } from '../../src/data/Ritmo';
import { ritmoDe } from './gerador';
import { textoForma } from './ritmos';
import { numeroDiatonico, lerAltura } from '../../src/data/solfejo/melodia';

type Checagem = NonNullable<Estatistica['falha']>;
const ritmo = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).map(textoForma).join(' | ');
/**
 * The values of the whole exercise in one flat list, for tests that ask whether a value occurs and
 * not in which bar.
 */
const valores = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).flat();
/**
 * Reads the letter at index 8 and the octave at index 9 ("teclado_c2" gives "C2") and turns them
 * into a diatonic number, so that a move is a plain difference and the ends can be compared with
 * `C2`. The octave must be a single digit.
 */
const alturas = (ex: ExercicioSolfejo) => ex.notas.map((n) => numeroDiatonico(lerAltura(`${n.nota[8]!.toUpperCase()}${n.nota[9]}`)!));
const letras = (ex: ExercicioSolfejo) => [...new Set(ex.notassolfejo)].sort().join(', ');
/**
 * Makes the check for one stated rhythm. The text must come from the same `textoForma` and ' | '
 * join as `ritmo`, since the two are compared as strings.
 */
const deRitmo = (r: string): Checagem => (ex, c) => (ritmo(ex, c) === r ? undefined : `rhythm ${ritmo(ex, c)}`);
const pct = (x: number) => `${Math.round(x)}%`;


export function estatisticasFa(c: ConteudoClave): Estatistica[] {
  return (c.compassos ?? []).flatMap((arquivo) => doArquivo(c, arquivo, ARQUIVOS_FA[arquivo]!));
}

/**
 * Builds the rows of one bass file: names are fixed here from the stated values, and the checks
 * run later, returning undefined when the statement holds. Unlike the C-clef table, levels here
 * are the stages themselves, and stage 5 is the octave blocks.
 */
function doArquivo(c: ConteudoClave, arquivo: IdCompasso, a: ArquivoFa): Estatistica[] {
  const lugares = lugaresDoArquivo(c.tabela.plano, arquivo, c.niveis);
  const listados = lugares.filter((l) => l.id <= a.ultimoListado);
  const depois = lugares.filter((l) => l.id > a.ultimoListado);
  // Returns the whole place of an id and not a level number: its `nivel` is the note set and its
  // `bloco.estagio` the stage.
  const nivel = (id: number) => lugarDoId(c.tabela.plano, id)!;
  const f = (s: string) => `${arquivo} ${s}`;
  const linha = (nome: string, ids: readonly number[], falha: Checagem): Estatistica => ({ nome: f(nome), arquivo, ids, falha });
  const conjunto = (nome: string, ids: readonly number[], falhaDoConjunto: NonNullable<Estatistica['falhaDoConjunto']>): Estatistica => ({ nome: f(nome), arquivo, ids, falhaDoConjunto });
  const linhas: Estatistica[] = [];
  // notes per exercise, block by block
  for (let i = 0; i < listados.length; i += 3) {
    const bloco = listados.slice(i, i + 3).map((l) => l.id);
    linhas.push(linha(`ids ${bloco.join(', ')} hold ${bloco.map((id) => a.notas[id]).join(', ')} notes`, bloco, (ex) => (ex.notas.length === a.notas[Number(ex.id)] ? undefined : `${ex.notas.length} notes`)));
  }
  for (const [id, r] of Object.entries(a.ritmos)) {
    const texto = r.map(textoForma).join(' | ');
    linhas.push(linha(`"${id}" is ${texto}`, [Number(id)], deRitmo(texto)));
  }
  // Gives each stage the name used in its rows and the value to look for. With `novidades` the
  // second item stays empty, because `temNovo` then uses the file's own test and doesn't read it.
  const NOVO: Record<number, readonly [string, string]> = a.novidades
    ? Object.fromEntries(Object.entries(a.novidades).map(([e, x]) => [e, [x.nome, '']]))
    : { 2: ['half', 'minima'], 3: ['eighth', 'colcheia'], 4: ['dotted value', '.'] };
  const temNovo = (e: number, ex: ExercicioSolfejo, cc: ConteudoClave) => {
    if (a.novidades) return a.novidades[e]!.teste(ritmoDe(cc, ex));
    const [, v] = NOVO[e]!;
    // '.' stands for any value ending in a dot, while the other entries must match in full.
    // "minima." therefore counts as a dotted value but not as a half.
    return valores(ex, cc).some((x) => (v === '.' ? x.endsWith('.') : x === v));
  };
  for (const e of a.novos ?? [2, 3, 4]) {
    // a file naming what its stages bring in asks it of every exercise of the stage
    const doNivel = (a.novidades ? lugares : listados).filter((l) => l.bloco.estagio === e);
    // Exercises in `semNovo` must lack the stage's new value and the others must hold it, so
    // moving an id in or out of that list reverses what is asked of it.
    const sem = doNivel.filter((l) => a.semNovo.includes(l.id)).map((l) => l.id);
    const com = doNivel.filter((l) => !a.semNovo.includes(l.id)).map((l) => l.id);
    const [o, q] = a.novidades ? ['', 'exercises'] : ['a ', 'listed exercises'];
    if (sem.length > 0) linhas.push(linha(`level ${e}: ${sem.join(', ')} without ${o}${NOVO[e]![0]}`, sem, (ex, cc) => (temNovo(e, ex, cc) ? `${o}${NOVO[e]![0]}` : undefined)));
    linhas.push(linha(`level ${e}: the other ${q} hold ${o}${NOVO[e]![0]}`, com, (ex, cc) => (temNovo(e, ex, cc) ? undefined : `${a.novidades ? 'not' : 'no'} ${NOVO[e]![0]}`)));
  }
  linhas.push(
    linha('every last bar is one its level closes with', lugares.map((l) => l.id), (ex, cc) => {
      const ultimo = ritmoDe(cc, ex)[3]!;
      const e = nivel(Number(ex.id)).bloco.estagio;
      // Compared as text, since two equal shapes are still different arrays. The allowed closings
      // are looked up by stage, so each stage present in the plan needs an entry in `ultimos`.
      return a.ultimos[e]!.some((x) => textoForma(x) === textoForma(ultimo)) ? undefined : `last bar ${textoForma(ultimo)}`;
    }),
    conjunto(`${a.faltamLetras.length} of the ${listados.length} listed exercises leave letters of their set out: ${a.faltamLetras.join(', ')}`, listados.map((l) => l.id), (exs) => {
      const fora = exs.filter((ex) => ex.notasdistinct.split(', ').some((x) => !ex.notassolfejo.includes(x))).map((ex) => Number(ex.id));
      return fora.join(',') === [...a.faltamLetras].sort((x, y) => x - y).join(',') ? undefined : `${fora.join(', ')} leave letters out`;
    }),
    ...Object.entries(a.soLetras).map(([id, so]) =>
      linha(`"${id}" uses only ${so.join(', ')}`, [Number(id)], (ex) => (letras(ex) === [...so].sort().join(', ') ? undefined : `letters ${letras(ex)}`)),
    ),
  );
  for (const [conj, [alvo, tol]] of Object.entries(a.repeticoes)) {
    // The keys of `repeticoes` are note set numbers, turned to strings by `Object.entries`. Stage
    // 5 is left out because octave blocks follow their own rules for moves.
    const ids = listados.filter((l) => l.nivel === Number(conj) && l.bloco.estagio !== 5).map((l) => l.id);
    // The share is taken over the pooled moves, not averaged per exercise: 5 repeats in 10 moves
    // and 6 in 30 give 11 of 40, or 27.5%, not 35%. `aceitaBlocoFa` holds the running share to
    // `tol - 2`, tighter than this row.
    linhas.push(conjunto(`note set ${conj}, listed levels 1-4: about ${alvo}% of the moves are repeats`, ids, (exs) => (Math.abs(repeticoes(exs) - alvo) <= tol ? undefined : `${pct(repeticoes(exs))} repeats`)));
  }
  // octave blocks
  const oitavas = lugares.filter((l) => l.bloco.estagio === 5);
  // The guard also protects `oitavas[0]!` further down, which would be undefined in a plan without
  // octave blocks.
  if (oitavas.length > 0) linhas.push(
    linha('octave blocks move by repeat, step or the leaps their blocks state', oitavas.map((l) => l.id), (ex) => {
      const ns = alturas(ex);
      const l = nivel(Number(ex.id));
      // Passes the pitches already sounded, which the once-only rule for C4 in 2/4 needs. In note
      // set 2 of 2/4, D2 C4 C2 C3 C4 fails at index 4, because C4 is already among them. The index
      // is that of the note arrived at, so the move runs from `i - 1` to `i`.
      const i = ns.findIndex((x, k) => k > 0 && !movimentoDeOitava(arquivo, l.nivel, ns[k - 1]!, x, ns.slice(0, k)));
      return i < 0 ? undefined : `move ${i} ${ex.notas[i - 1]!.nota} → ${ex.notas[i]!.nota}`;
    }),
    ...[...new Set(oitavas.map((l) => l.nivel))].map((nv) => {
      const bloco = oitavas.filter((l) => l.nivel === nv).map((l) => l.id);
      return conjunto(`octave block ${bloco.join(', ')} sounds every pitch of its set`, bloco, (exs) => {
        const usadas = new Set(exs.flatMap((e) => e.notas.map((x) => x.nota)));
        // Writes each pitch of the set as the notes store it (letter c, octave 2 gives
        // "teclado_c2") and keeps those that no exercise of the group sounds. Pitches from outside
        // the set are not reported here.
        const faltam = c.tabela.alturas(nv, oitavas[0]!.bloco).map((x) => `teclado_${x.letra.toLowerCase()}${x.oitava}`).filter((x) => !usadas.has(x));
        return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
      });
    }),
  );
  linhas.push(...(a.estatisticas?.({ arquivo, lugares, linha, conjunto }) ?? []));
  // after the listed blocks: the level's note range and the move shares of the nearest listed block
  const blocosDepois = new Map<number, number[]>();
  for (const l of depois) {
    const primeiro = l.id - l.k;
    blocosDepois.set(primeiro, [...(blocosDepois.get(primeiro) ?? []), l.id]);
  }
  for (const ids of blocosDepois.values()) {
    const e = nivel(ids[0]!).bloco.estagio;
    // `perto` uses the same function when it accepts a generated block, so generation and this
    // table compare with the same records.
    const refs = idsDaReferencia(a, e);
    // a block the list gives only in part is compared with its listed part ("175, 176" with "174")
    const nomeRef = refs.length === 1 ? `${refs[0]}` : `${refs[0]}-${refs.at(-1)}`;
    // Later ids first, then the reference ids: the check separates the two groups by `ids.length`
    // alone, so this order must not change. A group without moves has four zero shares, not NaN.
    linhas.push(conjunto(`${ids.join(', ')}: move shares within 10 points of ${nomeRef}`, [...ids, ...refs], (exs) => {
      const p = partilhas(exs.slice(0, ids.length));
      const q = partilhas(exs.slice(ids.length));
      return p.every((x, i) => Math.abs(x - q[i]!) <= 10) ? undefined : `${p.map(pct).join('/')} against ${q.map(pct).join('/')}`;
    }));
  }
  linhas.push(
    linha("exercises after the listed ones hold their level's note count", depois.map((l) => l.id), (ex) => {
      // The range is looked up by stage and both ends are allowed. Listed exercises are held to
      // their exact counts in the rows above.
      const [min, max] = a.faixa[nivel(Number(ex.id)).bloco.estagio]!;
      return ex.notas.length >= min && ex.notas.length <= max ? undefined : `${ex.notas.length} notes`;
    }),
    linha('every exercise begins and ends on C2', lugares.map((l) => l.id), (ex) => (alturas(ex)[0] === C2 && alturas(ex).at(-1) === C2 ? undefined : 'another tonic')),
  );
  return linhas;
}
