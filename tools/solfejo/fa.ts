/**
 * The bass-clef library: bar shapes of each level in each file, the records it prints
 * verbatim, the note counts and named traits of its listed exercises, and how the
 * exercises after them keep the traits of their nearest listed block.
 * Written so far: the 2/4 and 3/4 files.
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


/** What one bass file states of its exercises. */
export interface ArquivoFa {
  formas: Readonly<Record<number, readonly Forma[]>>;
  /** the bars a level may close with */
  ultimos: Readonly<Record<number, readonly Forma[]>>;
  /** notes of each listed exercise */
  notas: Readonly<Record<number, number>>;
  /** the last listed id: the Parts list the C list up to here */
  ultimoListado: number;
  /** note counts of a level beyond the listed blocks */
  faixa: Readonly<Record<number, readonly [number, number]>>;
  /** named rhythms */
  ritmos: Readonly<Record<number, readonly Forma[]>>;
  /** listed exercises that leave letters of their set out (every other uses them all) */
  faltamLetras: readonly number[];
  /** listed exercises that use only some letters (all of them) */
  soLetras: Readonly<Record<number, readonly Letra[]>>;
  /** listed exercises without their level's new value */
  semNovo: readonly number[];
  /** the repeat share of each note set's listed levels 1–4, and how far the whole may stray */
  repeticoes: Readonly<Record<number, readonly [number, number]>>;
  /** the listed block a later block of a stage follows */
  referencia: Readonly<Record<number, number>>;
  /** the octave-block moves of the listed blocks, from → to, beyond repeats and steps */
  saltosOitava: ReadonlySet<string>;
  /** what a listed octave exercise holds */
  oitava: (id: number) => { naPosicao?: Meta['naPosicao']; aceita?: (ns: readonly number[]) => boolean; fim?: readonly Altura[] };
  /** traits of named exercises */
  especiais?: Readonly<Record<number, Partial<Meta>>>;
}

const pares = (...ps: string[]) => new Set(ps.map((p) => p.split(' ').map(n).join(' ')));
const ambos = (...ps: string[]) => pares(...ps.flatMap((p) => [p, p.split(' ').reverse().join(' ')]));
const uniao = (...cs: ReadonlySet<string>[]) => new Set(cs.flatMap((x) => [...x]));
const naOitava3 = (x: number) => x >= n('C3') && x < C4;
const contar = (ns: readonly number[], p: (x: number) => boolean) => ns.filter(p).length;
const blocos = (xs: ReadonlyArray<readonly [number, readonly number[]]>) =>
  Object.fromEntries(xs.flatMap(([id, ns]) => ns.map((k, i) => [id + i, k])));

const D2_24 = lista('4 4', '2');
const D3_24 = lista('2', '4 4', '4 8 8', '8 8 4', '8 8 8 8');
const ARQUIVO_24: ArquivoFa = {
  formas: { 1: lista('4 4'), 2: D2_24, 3: D3_24, 4: [...D3_24, ...lista('4. 8')], 5: lista('4 4') },
  ultimos: { 1: lista('4 4'), 2: D2_24, 3: D3_24, 4: lista('2', '4. 8', '4 8 8', '8 8 4', '8 8 8 8'), 5: lista('4 4') },
  notas: blocos([
    [0, [8, 8, 8]], [9, [8, 6, 6]], [30, [15, 10, 10]], [51, [8, 12, 9]], [72, [8, 8, 8]],
    [81, [8, 8, 8]], [90, [4, 7, 6]], [111, [4, 8, 7]], [132, [9, 12, 10]], [153, [8, 8, 8]],
    [162, [8, 8, 8]], [171, [6, 6, 7]], [192, [9, 12, 5]], [213, [6, 8, 13]],
  ]),
  ultimoListado: 215,
  faixa: { 1: [8, 8], 2: [4, 8], 3: [4, 15], 4: [6, 13], 5: [8, 8] },
  ritmos: {
    9: lista('4 4', '4 4', '4 4', '4 4'),
    90: lista('2', '2', '2', '2'),
    11: lista('2', '4 4', '4 4', '2'),
    92: lista('2', '4 4', '4 4', '2'),
    91: lista('4 4', '2', '4 4', '4 4'),
    173: lista('4 4', '2', '4 4', '4 4'),
  },
  faltamLetras: [90, 92, 111, 113, 153, 155, 171, 172, 173, 192, 194, 213, 214],
  soLetras: { 111: ['C', 'D'], 153: ['C', 'E'], 155: ['C', 'E'], 173: ['C', 'F'] },
  semNovo: [9, 111, 194, 52, 53, 133],
  repeticoes: { 0: [50, 6], 1: [25, 6], 2: [25, 6] },
  referencia: { 1: 162, 2: 171, 3: 192, 4: 213, 5: 153 },
  saltosOitava: pares('E2 C3', 'C2 C3', 'C3 C2', 'C3 C4', 'D2 D3', 'D3 D2', 'E2 E3', 'E3 E2', 'C2 D3', 'C2 E3', 'D3 C2', 'E3 C2', 'E3 D2', 'D2 C4', 'C4 C2'),
  // C4 once, in "73", "74" and "155" only, from D2 or C3 and on to C2; "74" closes C4, C2
  oitava: (id) => {
    const com = [73, 74, 155].includes(id);
    return {
      naPosicao: (_i, c) => com || c !== C4,
      aceita: (ns) => contar(ns, (x) => x === C4) === (com ? 1 : 0),
      fim: id === 74 ? [X('C4'), X('C2')] : undefined,
    };
  },
  especiais: { 215: { ultimos: lista('8 8 8 8') } },
};

const L3_34 = lista('4 4 4', '2 4', '4 2', '2 8 8', '8 8 2', '4 4 8 8', '4 8 8 4', '8 8 4 8 8', '8 8 8 8 4', '8 8 8 8 8 8');
const L4_34 = lista('2 4', '2 8 8', '8 8 2', '4 4 8 8', '4 8 8 4', '8 8 4 4', '8 8 4 8 8', '8 8 8 8 8 8', '4. 8 4', '4. 8 8 8', '4 4. 8', '8 8 4. 8', '2.');
const ARQUIVO_34: ArquivoFa = {
  formas: { 1: lista('4 4 4'), 2: lista('4 4 4', '2 4', '4 2'), 3: L3_34, 4: L4_34, 5: lista('4 4 4') },
  ultimos: {
    1: lista('4 4 4'),
    2: lista('4 4 4', '2 4', '4 2'),
    3: lista('2 8 8', '4 4 8 8', '2 4', '4 2'),
    4: lista('2.', '4. 8 4', '2 8 8', '4 4 8 8', '4 8 8 4', '8 8 8 8 8 8'),
    5: lista('4 4 4'),
  },
  notas: blocos([
    [3, [12, 12, 12]], [12, [11, 10, 9]], [33, [14, 13, 13]], [54, [12, 15, 11]], [75, [12, 12, 12]],
    [84, [12, 12, 12]], [93, [9, 10, 10]], [114, [11, 15, 9]], [135, [13, 13, 14]], [156, [12, 12, 12]],
    [165, [12, 12, 12]], [174, [10]],
  ]),
  ultimoListado: 174,
  faixa: { 1: [12, 12], 2: [9, 11], 3: [9, 15], 4: [11, 15], 5: [12, 12] },
  ritmos: { 13: lista('4 2', '4 4 4', '2 4', '4 4 4'), 94: lista('4 2', '4 4 4', '2 4', '4 4 4') },
  faltamLetras: [174],
  soLetras: { 174: ['C', 'E', 'F'] },
  semNovo: [116, 55],
  repeticoes: { 0: [60, 8], 1: [33, 6], 2: [17, 6] },
  referencia: { 1: 165, 2: 93, 3: 114, 4: 135, 5: 156 },
  saltosOitava: uniao(
    ambos('C2 E2', 'C3 E3', 'D2 C3', 'D3 C4', 'C2 C3', 'C3 C4', 'D2 D3', 'E2 E3', 'C2 D3', 'C2 E3', 'D2 C4', 'C2 C4'),
    pares('C4 E3', 'D2 E3'),
  ),
  oitava: (id) => {
    if (id >= 75 && id <= 77) return { aceita: (ns) => contar(ns, (x) => x === C4) === 1 && contar(ns, naOitava3) === 5 };
    if (id === 156) return { naPosicao: (_i, c) => c !== C4, aceita: (ns) => contar(ns, naOitava3) === 6 };
    if (id === 157) return { naPosicao: (_i, c) => c !== C4, aceita: (ns) => contar(ns, naOitava3) === 1 && ns.includes(n('E3')) };
    // "158": C4 at notes 2, 4, 5 and 8
    return { naPosicao: (i, c) => (c === C4) === [1, 3, 4, 7].includes(i) };
  },
  especiais: {
    135: { ultimos: lista('2 8 8', '4 4 8 8', '8 8 8 8 8 8'), exige: barra2('2.'), naPosicao: notaDaBarra2(n('E2')) },
    136: { exige: barra2('2.'), naPosicao: notaDaBarra2(C2) },
  },
};

function barra2(f: string) {
  return { nome: `bar 2 "${f}"`, teste: (fs: readonly Forma[]) => textoForma(fs[1]!) === f };
}
function notaDaBarra2(altura: number): NonNullable<Meta['naPosicao']> {
  return (i, c, ritmo) => i !== ritmo[0]!.length || c === altura;
}

export const ARQUIVOS_FA: Readonly<Partial<Record<IdCompasso, ArquivoFa>>> = { '2/4': ARQUIVO_24, '3/4': ARQUIVO_34 };
const arquivoFa = (c: IdCompasso) => ARQUIVOS_FA[c]!;

function formasFa(c: IdCompasso, estagio: number): readonly Forma[] {
  return ARQUIVOS_FA[c]?.formas[estagio] ?? [];
}

const FIXOS: ConteudoClave['fixos'] = {
  '2/4': {
    0: '=P=P!=Q=Q!=Q=P!=P=P!',
    111: '=`!=a!=a!=`!',
    214: '=@=A=Q!=P\u00B0=A!=S\u00B3=@!=`!',
  },
  '3/4': {
    56: '=P\u00B0=A=@=A!=P=Q\u00B1=@!=@=A=`!=`\u00B0!',
  },
};

/**
 * A move of an octave block: a repeat or a step; one of the listed blocks' leaps (later
 * note sets: thirds and leaps of 5 to 9 steps); C4 only from D2 or C3 in 2/4, then C2,
 * and once.
 */
export function movimentoDeOitava(c: IdCompasso, nivel: number, de: number, para: number, antes: readonly number[]): boolean {
  const d = para - de;
  const a = arquivoFa(c);
  if (c === '2/4') {
    if (de === C4) return para === C2;
    if (para === C4) return (de === n('D2') || de === n('C3')) && !antes.includes(C4);
  }
  if (d === 0 || Math.abs(d) === 1) return true;
  if (nivel <= 1) return a.saltosOitava.has(`${de} ${para}`);
  if (de === C4 || para === C4) return c !== '2/4' && [C2, n('D2'), n('C3'), n('D3'), n('E3')].includes(de === C4 ? para : de);
  return (c !== '2/4' && Math.abs(d) === 2) || (Math.abs(d) >= 5 && Math.abs(d) <= 9);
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

/** Whether an octave block together sounds every pitch of its set. */
export function todasAlturasDoBloco(exs: readonly Pick<ExercicioSolfejo, 'notas'>[], nivel: number): boolean {
  const usadas = new Set(exs.flatMap((e) => e.notas.map((x) => x.nota)));
  return TABELA_FA.alturas(nivel, TABELA_FA.plano.blocos[4]!).every((a) => usadas.has(`teclado_${a.letra.toLowerCase()}${a.oitava}`));
}

const todas = (f: readonly Forma[]) => f.flat();
const tem = (nome: string, p: (v: Forma[number]) => boolean) => ({ nome, teste: (f: readonly Forma[]) => todas(f).some(p) });
const MINIMA = tem('a half', (v) => v === 'minima');
const COLCHEIA = tem('an eighth', (v) => v === 'colcheia');
const PONTUADA = tem('a dotted value', (v) => v.endsWith('.'));

// later octave blocks: as many repeats and octave leaps as the listed ones, while reaching every pitch
const NOVIDADE = 4;
const PESO_OITAVA = (d: number) => (d === 0 ? 5 : Math.abs(d) === 1 ? 3.5 : 3);

function metaFa(l: Parameters<ConteudoClave['meta']>[0]): Meta {
  const a = arquivoFa(l.compasso);
  const e = l.bloco.estagio;
  const listado = l.id <= a.ultimoListado;
  const ritmo = a.ritmos[l.id];
  const novo = e === 2 ? MINIMA : e === 3 ? COLCHEIA : e === 4 ? PONTUADA : undefined;
  const semNovo = a.semNovo.includes(l.id);
  const k = a.notas[l.id];
  const notas: readonly [number, number] = listado && k !== undefined ? [k, k] : a.faixa[e]!;
  const oitava = e === 5;
  const doId = oitava && listado ? a.oitava(l.id) : {};
  const so = listado ? a.soLetras[l.id] : undefined;
  const especial = (listado && a.especiais?.[l.id]) || {};
  const meta: Meta = {
    notas: ritmo ? [ritmo.length, ritmo.length] : notas,
    exige: listado && !ritmo && !semNovo ? novo : undefined,
    evita: listado && !ritmo && semNovo ? novo : undefined,
    ritmo,
    ultimos: a.ultimos[e],
    todasLetras: listado && !a.faltamLetras.includes(l.id),
    faltaLetra: listado && a.faltamLetras.includes(l.id),
    soLetras: so,
    oitavaAcima: oitava,
    fim: doId.fim,
    pesoRepeticao: !oitava && l.nivel === 0 && l.compasso === '2/4' ? 6 : !oitava && l.nivel === 0 ? 8 : !oitava && l.nivel === 2 && l.compasso === '3/4' ? 1.5 : undefined,
    movimento: oitava ? (de, para, antes) => movimentoDeOitava(l.compasso, l.nivel, de, para, antes) : undefined,
    naPosicao: doId.naPosicao,
    novidade: oitava && !listado ? NOVIDADE : undefined,
    peso: oitava && !listado ? PESO_OITAVA : undefined,
    aceita: (ns) => (!doId.aceita || doId.aceita(ns)) && (!so || so.every((x) => ns.some((y) => letraDe(y) === x))),
    ...especial,
  };
  return meta;
}

function aceitaBlocoFa(bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], lugares: Parameters<NonNullable<ConteudoClave['aceitaBloco']>>[2]): boolean {
  const l = lugares[0]!;
  const a = arquivoFa(l.compasso);
  const e = l.bloco.estagio;
  const listados = bloco.filter((x) => Number(x.id) <= a.ultimoListado);
  const depois = bloco.filter((x) => Number(x.id) > a.ultimoListado);
  if (e === 5 && !todasAlturasDoBloco(bloco, l.nivel)) return false;
  if (listados.length > 0 && e !== 5) {
    // the share over the set's listed levels so far
    const [alvo, tol] = a.repeticoes[l.nivel]!;
    const doConjunto = antes.filter((x) => {
      const m = lugarFa(Number(x.id));
      return m && m.nivel === l.nivel && m.bloco.estagio !== 5 && Number(x.id) <= a.ultimoListado;
    });
    if (Math.abs(repeticoes([...doConjunto, ...listados]) - alvo) > tol - 2) return false;
  }
  return depois.length === 0 || perto(a, depois, antes, e);
}
function perto(a: ArquivoFa, bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[], estagio: number): boolean {
  const ref = a.referencia[estagio]!;
  const refs = antes.filter((x) => Number(x.id) >= ref && Number(x.id) < ref + 3);
  if (refs.length !== 3) return false;
  const p = partilhas(bloco);
  const q = partilhas(refs);
  return p.every((x, i) => Math.abs(x - q[i]!) <= 10);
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
  compassos: ['2/4', '3/4'],
  aceitaBloco: aceitaBlocoFa,
};

export const lugarFa = (id: number) => lugarDoId(TABELA_FA.plano, id);
export const textoDoRitmo = (f: readonly Forma[]) => f.map(textoForma).join(' | ');
