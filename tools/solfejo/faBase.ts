/**
 * What every bass file module is written with: the shape of a file's statements and
 * small helpers for pitches, bar lists and blocks of listed note counts.
 */
import { LETRAS, lerAltura, numeroDiatonico, type Altura, type Letra } from '../../src/data/solfejo/melodia';
import type { LugarNoPlano } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';
import type { Meta } from './conteudo';
import type { Estatistica } from './estatisticas';
import { forma, textoForma, type Forma } from './ritmos';

export const lista = (...textos: string[]) => textos.map(forma);
export const X = (a: string): Altura => ({ letra: a[0] as Letra, oitava: Number(a[1]) });
export const n = (a: string) => numeroDiatonico(X(a));
export const C2 = n('C2');
export const letraDe = (x: number) => LETRAS[((x % 7) + 7) % 7]!;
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
  /** `figuras` of the records the file prints verbatim, by id */
  fixos: Readonly<Record<number, string>>;
  /**
   * `figuras` of listed records the file composes itself, by id, where its tallies run
   * exactly over several records at once; the generator keeps them as they are
   */
  compostos?: Readonly<Record<number, string>>;
  /** the statements of this file alone, beyond those every bass file makes */
  estatisticas?: (f: FerramentasFa) => Estatistica[];
  /** the stages whose listed exercises each hold the stage's new value (2, 3 and 4 when left out) */
  novos?: readonly number[];
  /** traits of exercises after the listed ones, by id */
  alemDaLista?: Readonly<Record<number, Partial<Meta>>>;
  /**
   * the file counts its moves exactly, and its counts leave some block fewer than half
   * repeats and steps: the counts stand in for the rule of half
   */
  semMetadeConjunta?: boolean;
  /**
   * What each stage brings in, where it is not the x/4 files' half, eighth and dotted value
   * (compound time: both level-2 cells, the eighth-then-quarter pulse, a dotted value).
   * Every exercise of such a stage holds it, listed or not, but those of `semNovo`.
   */
  novidades?: Readonly<Record<number, NonNullable<Meta['exige']>>>;
  /** whether a block keeps the file's own traits, given the records before it (tallies that come out exact) */
  aceitaBloco?: (bloco: readonly ExercicioSolfejo[], antes: readonly ExercicioSolfejo[]) => boolean;
  /** the file's own targets for an exercise, from the common ones (left out: those) */
  ajustarMeta?: (l: LugarNoPlano & { id: number }, meta: Meta, listado: boolean) => Meta;
  /** where a bar breaks the file's own placement rules, beyond the common ones */
  colocacao?: (f: Forma) => string | undefined;
}

type Checagem = NonNullable<Estatistica['falha']>;
/** What a file's own statements are written with. */
export interface FerramentasFa {
  arquivo: IdCompasso;
  lugares: readonly (LugarNoPlano & { id: number })[];
  /** a statement of each record of `ids` */
  linha: (nome: string, ids: readonly number[], falha: Checagem) => Estatistica;
  /** a statement of the records of `ids` together */
  conjunto: (nome: string, ids: readonly number[], falha: NonNullable<Estatistica['falhaDoConjunto']>) => Estatistica;
}


export const pares = (...ps: string[]) => new Set(ps.map((p) => p.split(' ').map(n).join(' ')));
export const ambos = (...ps: string[]) => pares(...ps.flatMap((p) => [p, p.split(' ').reverse().join(' ')]));
export const uniao = (...cs: ReadonlySet<string>[]) => new Set(cs.flatMap((x) => [...x]));
export const naOitava3 = (x: number) => x >= n('C3') && x < C4;
export const contar = (ns: readonly number[], p: (x: number) => boolean) => ns.filter(p).length;
/** [[first id, [notes of it, of the next, …]], …] → notes by id */
export const blocos = (xs: readonly (readonly [number, readonly number[]])[]) =>
  Object.fromEntries(xs.flatMap(([id, ns]) => ns.map((k, i) => [id + i, k])));

export function barra2(f: string) {
  return { nome: `bar 2 "${f}"`, teste: (fs: readonly Forma[]) => textoForma(fs[1]!) === f };
}
export function notaDaBarra2(altura: number): NonNullable<Meta['naPosicao']> {
  return (i, c, ritmo) => i !== ritmo[0]!.length || c === altura;
}


/** The diatonic numbers of a record's pitches. */
export const alturasDe = (ex: ExercicioSolfejo) => ex.notas.map((x) => numeroDiatonico(lerAltura(`${x.nota[8]!.toUpperCase()}${x.nota[9]}`)!));
export const nDe = (a: string) => numeroDiatonico(lerAltura(a)!);
export { textoForma };
