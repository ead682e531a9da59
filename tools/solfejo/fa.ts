/**
 * The bass-clef library: bar shapes of each level in each file, the records it prints
 * verbatim, the note counts and named traits of its listed exercises, and how the
 * exercises after them keep the traits of their nearest listed block.
 * Written so far: the 2/4 file.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { LETRAS, numeroDiatonico, type Altura, type Letra } from '../../src/data/solfejo/melodia';
import { lugarDoId } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave, Meta } from './conteudo';
import { movimentos } from './gerador';
import { forma, textoForma, type Forma } from './ritmos';

const lista = (...textos: string[]) => textos.map(forma);
const X = (a: string): Altura => ({ letra: a[0] as Letra, oitava: Number(a[1]) });
const n = (a: string) => numeroDiatonico(X(a));
export const C2 = n('C2');
const letraDe = (x: number) => LETRAS[((x % 7) + 7) % 7]!;
export const C4 = n('C4');

const D2_24 = lista('4 4', '2');
const D3_24 = lista('2', '4 4', '4 8 8', '8 8 4', '8 8 8 8');
const FORMAS_24: Readonly<Record<number, readonly Forma[]>> = {
  1: lista('4 4'),
  2: D2_24,
  3: D3_24,
  4: [...D3_24, ...lista('4. 8')],
  5: lista('4 4'),
};
/** the bars a level may close with */
export const ULTIMOS_24: Readonly<Record<number, readonly Forma[]>> = {
  1: lista('4 4'),
  2: D2_24,
  3: D3_24,
  4: lista('2', '4. 8', '4 8 8', '8 8 4', '8 8 8 8'),
  5: lista('4 4'),
};

function formasFa(c: IdCompasso, estagio: number): readonly Forma[] {
  return c === '2/4' ? (FORMAS_24[estagio] ?? []) : [];
}

const FIXOS: ConteudoClave['fixos'] = {
  '2/4': {
    0: '=P=P!=Q=Q!=Q=P!=P=P!',
    111: '=`!=a!=a!=`!',
    214: '=@=A=Q!=P\u00B0=A!=S\u00B3=@!=`!',
  },
};

/** Notes of each listed 2/4 exercise. */
export const NOTAS_24: Readonly<Record<number, number>> = Object.fromEntries(
  (
    [
      [0, [8, 8, 8]], [9, [8, 6, 6]], [30, [15, 10, 10]], [51, [8, 12, 9]], [72, [8, 8, 8]],
      [81, [8, 8, 8]], [90, [4, 7, 6]], [111, [4, 8, 7]], [132, [9, 12, 10]], [153, [8, 8, 8]],
      [162, [8, 8, 8]], [171, [6, 6, 7]], [192, [9, 12, 5]], [213, [6, 8, 13]],
    ] as const
  ).flatMap(([id, ns]) => ns.map((k, i) => [id + i, k])),
);
/** The last listed 2/4 id: the Parts list the C list up to here. */
export const ULTIMO_LISTADO_24 = 215;
/** Note counts of a level beyond the listed blocks. */
export const FAIXA_24: Readonly<Record<number, readonly [number, number]>> = { 1: [8, 8], 2: [4, 8], 3: [4, 15], 4: [6, 13], 5: [8, 8] };

/** Named rhythms of the 2/4 list. */
export const RITMOS_24: Readonly<Record<number, readonly Forma[]>> = {
  9: lista('4 4', '4 4', '4 4', '4 4'),
  90: lista('2', '2', '2', '2'),
  11: lista('2', '4 4', '4 4', '2'),
  92: lista('2', '4 4', '4 4', '2'),
  91: lista('4 4', '2', '4 4', '4 4'),
  173: lista('4 4', '2', '4 4', '4 4'),
};
/** Listed exercises that leave letters of their set out (13 of the 42). */
export const FALTAM_LETRAS_24: readonly number[] = [90, 92, 111, 113, 153, 155, 171, 172, 173, 192, 194, 213, 214];
/** Listed exercises that use only some letters. */
export const SO_LETRAS_24: Readonly<Record<number, readonly Letra[]>> = { 111: ['C', 'D'], 153: ['C', 'E'], 155: ['C', 'E'], 173: ['C', 'F'] };
/** Octave-block exercises that hold C4 (once each); 74 closes C4, C2. */
export const COM_C4_24: readonly number[] = [73, 74, 155];

// Moves of the listed octave blocks beyond repeats and steps, from → to.
const SALTOS_OITAVA: ReadonlySet<string> = new Set(
  ['E2 C3', 'C2 C3', 'C3 C2', 'C3 C4', 'D2 D3', 'D3 D2', 'E2 E3', 'E3 E2', 'C2 D3', 'C2 E3', 'D3 C2', 'E3 C2', 'E3 D2', 'D2 C4', 'C4 C2'].map((p) =>
    p.split(' ').map(n).join(' '),
  ),
);
/**
 * A move of an octave block: a repeat or a step; one of the leaps of the listed blocks
 * (of 5 to 9 steps in later note sets); C4 only from D2 or C3 and only once, then C2.
 */
export function movimentoDeOitava(nivel: number, de: number, para: number, antes: readonly number[]): boolean {
  const d = para - de;
  if (de === C4) return para === C2;
  if (para === C4) return (de === n('D2') || de === n('C3')) && !antes.includes(C4);
  if (Math.abs(d) <= 1) return true;
  if (nivel <= 1) return SALTOS_OITAVA.has(`${de} ${para}`);
  return Math.abs(d) >= 5 && Math.abs(d) <= 9;
}

/** Shares of a block's moves: repeats, steps, leaps inside an octave, leaps between octaves. */
export function partilhas(exs: readonly Pick<ExercicioSolfejo, 'notas'>[]): [number, number, number, number] {
  const t = [0, 0, 0, 0];
  for (const ex of exs) {
    const oitavas = ex.notas.map((x) => x.nota.slice(-1));
    movimentos(ex).forEach((d, i) => {
      const a = Math.abs(d);
      t[a === 0 ? 0 : a === 1 ? 1 : oitavas[i] === oitavas[i + 1] ? 2 : 3]! += 1;
    });
  }
  const total = t.reduce((s, x) => s + x, 0) || 1;
  return t.map((x) => (100 * x) / total) as [number, number, number, number];
}
export const repeticoes = (exs: readonly Pick<ExercicioSolfejo, 'notas'>[]) => partilhas(exs)[0];

/** The repeat share each note set's listed levels 1–4 keep (within 8 points). */
export const REPETICOES_24: Readonly<Record<number, number>> = { 0: 50, 1: 25, 2: 25 };

/** The listed block a later block of a level follows: the same stage, the last listed note set. */
export function blocoDeReferencia(estagio: number): number {
  return ({ 1: 162, 2: 171, 3: 192, 4: 213, 5: 153 } as Record<number, number>)[estagio]!;
}

/** Whether an octave block together sounds every pitch of its set. */
export function todasAlturasDoBloco(exs: readonly Pick<ExercicioSolfejo, 'notas'>[], nivel: number): boolean {
  const usadas = new Set(exs.flatMap((e) => e.notas.map((x) => x.nota)));
  return TABELA_FA.alturas(nivel, TABELA_FA.plano.blocos[4]!).every((a) => usadas.has(`teclado_${a.letra.toLowerCase()}${a.oitava}`));
}

const todas = (f: readonly Forma[]) => f.flat();
const tem = (nome: string, p: (v: Forma[number]) => boolean) => ({ nome, teste: (f: readonly Forma[]) => todas(f).some(p) });
const MINIMA = tem('a half', (v) => v === 'minima');
const COLCHEIA = tem('an eighth', (v) => v === 'colcheia');
const PONTUADA = tem('a dotted quarter', (v) => v === 'seminima.');
const SEM_COLCHEIA = [111, 194];
const SEM_PONTO = [52, 53, 133];

// later octave blocks: as many repeats and octave leaps as the listed ones, while reaching every pitch
const NOVIDADE = 4;
const PESO_OITAVA = (d: number) => (d === 0 ? 5 : Math.abs(d) === 1 ? 3.5 : 3);

function metaFa(l: Parameters<ConteudoClave['meta']>[0]): Meta {
  const e = l.bloco.estagio;
  const listado = l.id <= ULTIMO_LISTADO_24;
  const ritmo = RITMOS_24[l.id];
  let exige: Meta['exige'];
  let evita: Meta['evita'];
  if (listado && !ritmo) {
    if (e === 2) exige = MINIMA;
    if (e === 3) (SEM_COLCHEIA.includes(l.id) ? (evita = COLCHEIA) : (exige = COLCHEIA));
    if (e === 4) (SEM_PONTO.includes(l.id) ? (evita = PONTUADA) : (exige = PONTUADA));
  }
  let ultimos = ULTIMOS_24[e];
  if (l.id === 215) ultimos = lista('8 8 8 8');
  const k = NOTAS_24[l.id];
  const notas: readonly [number, number] = listado && k !== undefined ? [k, k] : FAIXA_24[e]!;
  const oitava = e === 5;
  const comC4 = COM_C4_24.includes(l.id);
  const semC4 = oitava && listado && !comC4;
  const so = listado ? SO_LETRAS_24[l.id] : undefined;
  const meta: Meta = {
    notas: ritmo ? [ritmo.length, ritmo.length] : notas,
    exige,
    evita,
    ritmo,
    ultimos,
    todasLetras: listado && !FALTAM_LETRAS_24.includes(l.id),
    faltaLetra: listado && FALTAM_LETRAS_24.includes(l.id),
    soLetras: listado ? SO_LETRAS_24[l.id] : undefined,
    oitavaAcima: oitava,
    fim: l.id === 74 ? [X('C4'), X('C2')] : undefined,
    pesoRepeticao: !oitava && l.nivel === 0 ? 6 : undefined,
    movimento: oitava ? (de, para, antes) => (semC4 && para === C4 ? false : movimentoDeOitava(l.nivel, de, para, antes)) : undefined,
    novidade: oitava && !listado ? NOVIDADE : undefined,
    peso: oitava && !listado ? PESO_OITAVA : undefined,
    aceita: (ns) => (!comC4 || ns.includes(C4)) && (!so || so.every((x) => ns.some((y) => letraDe(y) === x))),
  };
  return meta;
}

function aceitaBlocoFa(bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], lugares: Parameters<NonNullable<ConteudoClave['aceitaBloco']>>[2]): boolean {
  const l = lugares[0]!;
  const e = l.bloco.estagio;
  if (e === 5) return todasAlturasDoBloco(bloco, l.nivel) && (l.id <= ULTIMO_LISTADO_24 || perto(bloco, antes, e));
  if (l.id <= ULTIMO_LISTADO_24) {
    const alvo = REPETICOES_24[l.nivel]!;
    return Math.abs(repeticoes(bloco) - alvo) <= 6;
  }
  return perto(bloco, antes, e);
}
function perto(bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], estagio: number): boolean {
  const ref = blocoDeReferencia(estagio);
  const refs = antes.filter((x) => Number(x.id) >= ref && Number(x.id) < ref + 3);
  if (refs.length !== 3) return false;
  const a = partilhas(bloco);
  const b = partilhas(refs);
  return a.every((x, i) => Math.abs(x - b[i]!) <= 10);
}

export const CONTEUDO_FA: ConteudoClave = {
  tabela: TABELA_FA,
  niveis: 5,
  formas: formasFa,
  fixos: FIXOS,
  meta: metaFa,
  // plain melodies move within their set; the octave blocks fall at most two octaves, C4 to C2
  saltoMaximo: (estagio) => (estagio === 5 ? 14 : 5),
  resolveSaltos: (estagio) => estagio !== 5,
  compassos: ['2/4'],
  aceitaBloco: aceitaBlocoFa,
};

export const lugarFa = (id: number) => lugarDoId(TABELA_FA.plano, id);
export const textoDoRitmo = (f: readonly Forma[]) => f.map(textoForma).join(' | ');
