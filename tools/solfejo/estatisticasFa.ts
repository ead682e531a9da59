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
import {
  blocoDeReferencia,
  C2,
  C4,
  COM_C4_24,
  FAIXA_24,
  movimentoDeOitava,
  NOTAS_24,
  partilhas,
  REPETICOES_24,
  repeticoes,
  SO_LETRAS_24,
  ULTIMO_LISTADO_24,
  ULTIMOS_24,
} from './fa';
import { ritmoDe } from './gerador';
import { textoForma } from './ritmos';
import { numeroDiatonico, lerAltura } from '../../src/data/solfejo/melodia';

type Checagem = NonNullable<Estatistica['falha']>;
const ritmo = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).map(textoForma).join(' | ');
const valores = (ex: ExercicioSolfejo, c: ConteudoClave) => ritmoDe(c, ex).flat();
const alturas = (ex: ExercicioSolfejo) => ex.notas.map((n) => numeroDiatonico(lerAltura(`${n.nota[8]!.toUpperCase()}${n.nota[9]}`)!));
const letras = (ex: ExercicioSolfejo) => [...new Set(ex.notassolfejo)].sort().join(', ');
const deRitmo = (r: string): Checagem => (ex, c) => (ritmo(ex, c) === r ? undefined : `rhythm ${ritmo(ex, c)}`);
const sem = (nome: string, v: string): Checagem => (ex, c) => (valores(ex, c).includes(v as never) ? `a ${nome}` : undefined);
const com = (nome: string, v: string): Checagem => (ex, c) => (valores(ex, c).includes(v as never) ? undefined : `no ${nome}`);
const pct = (x: number) => `${Math.round(x)}%`;

export function estatisticasFa(c: ConteudoClave): Estatistica[] {
  const lugares = lugaresDoArquivo(c.tabela.plano, '2/4', c.niveis);
  const listados = lugares.filter((l) => l.id <= ULTIMO_LISTADO_24);
  const depois = lugares.filter((l) => l.id > ULTIMO_LISTADO_24);
  const ids = (p: (l: (typeof lugares)[number]) => boolean) => lugares.filter(p).map((l) => l.id);
  const linhas: Estatistica[] = [];
  // notes per exercise, block by block
  for (let i = 0; i < listados.length; i += 3) {
    const bloco = listados.slice(i, i + 3).map((l) => l.id);
    const esperado = bloco.map((id) => NOTAS_24[id]).join(', ');
    linhas.push({
      nome: `2/4 ids ${bloco[0]}-${bloco[2]} hold ${esperado} notes`,
      arquivo: '2/4',
      ids: bloco,
      falha: (ex) => (ex.notas.length === NOTAS_24[Number(ex.id)] ? undefined : `${ex.notas.length} notes`),
    });
  }
  const nivel = (id: number) => lugarDoId(c.tabela.plano, id)!;
  linhas.push(
    { nome: '2/4 "9" is eight quarters', arquivo: '2/4', ids: [9], falha: deRitmo('4 4 | 4 4 | 4 4 | 4 4') },
    { nome: '2/4 "90" and "111" are four halves', arquivo: '2/4', ids: [90, 111], falha: deRitmo('2 | 2 | 2 | 2') },
    { nome: '2/4 "11" and "92" share 2, 1 + 1, 1 + 1, 2', arquivo: '2/4', ids: [11, 92], falha: deRitmo('2 | 4 4 | 4 4 | 2') },
    { nome: '2/4 "91" and "173" share 1 + 1, 2, 1 + 1, 1 + 1', arquivo: '2/4', ids: [91, 173], falha: deRitmo('4 4 | 2 | 4 4 | 4 4') },
    { nome: '2/4 "111" and "194" have no eighth', arquivo: '2/4', ids: [111, 194], falha: sem('eighth', 'colcheia') },
    { nome: '2/4 "52", "53" and "133" have no dotted quarter', arquivo: '2/4', ids: [52, 53, 133], falha: sem('dotted quarter', 'seminima.') },
    {
      nome: '2/4 the other listed level-2 exercises hold a half',
      arquivo: '2/4',
      ids: listados.filter((l) => l.bloco.estagio === 2 && l.id !== 9).map((l) => l.id),
      falha: com('half', 'minima'),
    },
    {
      nome: '2/4 the other listed level-3 exercises hold an eighth',
      arquivo: '2/4',
      ids: listados.filter((l) => l.bloco.estagio === 3 && ![111, 194].includes(l.id)).map((l) => l.id),
      falha: com('eighth', 'colcheia'),
    },
    {
      nome: '2/4 the other listed level-4 exercises hold a dotted quarter',
      arquivo: '2/4',
      ids: listados.filter((l) => l.bloco.estagio === 4 && ![52, 53, 133].includes(l.id)).map((l) => l.id),
      falha: com('dotted quarter', 'seminima.'),
    },
    {
      nome: '2/4 every last bar is one its level closes with',
      arquivo: '2/4',
      ids: lugares.map((l) => l.id),
      falha: (ex, cc) => {
        const ultimo = ritmoDe(cc, ex)[3]!;
        const e = nivel(Number(ex.id)).bloco.estagio;
        return ULTIMOS_24[e]!.some((f) => textoForma(f) === textoForma(ultimo)) ? undefined : `last bar ${textoForma(ultimo)}`;
      },
    },
    { nome: '2/4 "215" ends on four eighths', arquivo: '2/4', ids: [215], falha: (ex, cc) => (textoForma(ritmoDe(cc, ex)[3]!) === '8 8 8 8' ? undefined : 'another last bar') },
    { nome: '2/4 "74" closes C4, C2 ("=^=P!")', arquivo: '2/4', ids: [74], falha: (ex) => (ex.figuras.endsWith('=^=P!') ? undefined : 'another close') },
    {
      nome: '2/4 13 of the 42 listed exercises leave letters of their set out',
      arquivo: '2/4',
      ids: listados.map((l) => l.id),
      falhaDoConjunto: (exs) => {
        const k = exs.filter((ex) => ex.notasdistinct.split(', ').some((x) => !ex.notassolfejo.includes(x))).length;
        return k === 13 ? undefined : `${k} leave letters out`;
      },
    },
    ...Object.entries(SO_LETRAS_24).map(([id, so]): Estatistica => ({
      nome: `2/4 "${id}" uses only ${so.join(' and ')}`,
      arquivo: '2/4',
      ids: [Number(id)],
      falha: (ex) => (letras(ex) === [...so].sort().join(', ') ? undefined : `letters ${letras(ex)}`),
    })),
  );
  // repeats: about half of the moves in {C, D}, about a quarter in the next two sets (levels 1 to 4)
  for (const [conjunto, alvo] of Object.entries(REPETICOES_24)) {
    const doConjunto = listados.filter((l) => l.nivel === Number(conjunto) && l.bloco.estagio !== 5).map((l) => l.id);
    linhas.push({
      nome: `2/4 note set ${conjunto}, levels 1-4: about ${alvo}% of the moves are repeats`,
      arquivo: '2/4',
      ids: doConjunto,
      falhaDoConjunto: (exs) => (Math.abs(repeticoes(exs) - alvo) <= 8 ? undefined : `${pct(repeticoes(exs))} repeats`),
    });
  }
  // octave blocks
  const oitavas = lugares.filter((l) => l.bloco.estagio === 5);
  linhas.push(
    {
      nome: '2/4 listed octave blocks: C4 only in "73", "74", "155", once',
      arquivo: '2/4',
      ids: oitavas.filter((l) => l.id <= ULTIMO_LISTADO_24).map((l) => l.id),
      falha: (ex) => {
        const k = alturas(ex).filter((x) => x === C4).length;
        return k === (COM_C4_24.includes(Number(ex.id)) ? 1 : 0) ? undefined : `C4 ${k} times`;
      },
    },
    {
      nome: '2/4 octave blocks move by repeat, step, the listed leaps (5 to 9 steps later), D2 or C3 up to C4, C4 down to C2',
      arquivo: '2/4',
      ids: oitavas.map((l) => l.id),
      falha: (ex) => {
        const ns = alturas(ex);
        const l = nivel(Number(ex.id));
        const i = ns.findIndex((x, k) => k > 0 && !movimentoDeOitava(l.nivel, ns[k - 1]!, x, ns.slice(0, k)));
        return i < 0 ? undefined : `move ${i} ${ex.notas[i - 1]!.nota} → ${ex.notas[i]!.nota}`;
      },
    },
    ...[...new Set(oitavas.map((l) => l.nivel))].map((n): Estatistica => {
      const bloco = oitavas.filter((l) => l.nivel === n).map((l) => l.id);
      return {
        nome: `2/4 octave block ${bloco[0]}-${bloco[2]} sounds every pitch of its set`,
        arquivo: '2/4',
        ids: bloco,
        falhaDoConjunto: (exs) => {
          const usadas = new Set(exs.flatMap((e) => e.notas.map((x) => x.nota)));
          const faltam = c.tabela.alturas(n, oitavas[0]!.bloco).map((a) => `teclado_${a.letra.toLowerCase()}${a.oitava}`).filter((a) => !usadas.has(a));
          return faltam.length === 0 ? undefined : `no ${faltam.join(', ')}`;
        },
      };
    }),
  );
  // after the listed blocks: the level's note range and the move shares of the nearest listed block
  for (const l of depois) {
    const e = l.bloco.estagio;
    if (l.k === 0) {
      const bloco = [l.id, l.id + 1, l.id + 2];
      const ref = blocoDeReferencia(e);
      linhas.push({
        nome: `2/4 ${bloco[0]}-${bloco[2]}: move shares within 10 points of ${ref}-${ref + 2}`,
        arquivo: '2/4',
        ids: [...bloco, ref, ref + 1, ref + 2],
        falhaDoConjunto: (exs) => {
          const a = partilhas(exs.slice(0, 3));
          const b = partilhas(exs.slice(3));
          return a.every((x, i) => Math.abs(x - b[i]!) <= 10) ? undefined : `${a.map(pct).join('/')} against ${b.map(pct).join('/')}`;
        },
      });
    }
  }
  linhas.push({
    nome: '2/4 exercises after the listed ones hold their level\'s note count',
    arquivo: '2/4',
    ids: depois.map((l) => l.id),
    falha: (ex) => {
      const [min, max] = FAIXA_24[nivel(Number(ex.id)).bloco.estagio]!;
      return ex.notas.length >= min && ex.notas.length <= max ? undefined : `${ex.notas.length} notes`;
    },
  });
  linhas.push({
    nome: '2/4 every exercise begins and ends on C2',
    arquivo: '2/4',
    ids: lugares.map((l) => l.id),
    falha: (ex) => (alturas(ex)[0] === C2 && alturas(ex).at(-1) === C2 ? undefined : 'another tonic'),
  });
  return linhas;
}
