/**
 * What every C-clef file module is written with: the shape of a file's statements
 * (`ArquivoDo`) and small helpers. Pitches are diatonic numbers (C3 21, C4 28); the bass
 * helpers of `faBase.ts` are shared where they fit.
 */
import type { Letra } from '../../src/data/solfejo/melodia';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { Meta } from './conteudo';
import type { Estatistica } from './estatisticas';
import { alturasDe, blocos, contar, letraDe, lista, n, nDe, X, type FerramentasFa } from './faBase';
import { textoForma, type Forma } from './ritmos';

export { alturasDe, blocos, contar, letraDe, lista, n, nDe, textoForma, X };

export const C3 = n('C3');
export const C4 = n('C4');
/** Whether a pitch lies in octave 4 (the octave section's upper octave). */
export const naOitava4 = (x: number) => x >= C4;

/** A tally of a level's listed exercises: how many times each key occurs, exactly. */
export interface Contagem {
  /** the statement, as the file's description makes it */
  nome: string;
  /** the keys one exercise adds (a key may come more than once), given its four bars */
  chaves: (ritmo: readonly Forma[]) => readonly string[];
  /** the count of each stated key; keys left out are not counted */
  alvo: Readonly<Record<string, number>>;
  /** only the exercises of one section (both when left out) */
  secao?: 'plana' | 'oitava';
}
/** Whether a tally counts an exercise of a stage. */
export const contaNoEstagio = (ct: Contagem, estagio: number) => !ct.secao || (ct.secao === 'oitava') === estagio > 10;

/** The bar tallies of a level: every bar of its listed exercises, by its pattern ("4 8 8"). */
export const porBarra = (alvo: Readonly<Record<string, number>>, nome = 'bar patterns'): Contagem => ({
  nome,
  chaves: (r) => r.map(textoForma),
  alvo,
});
/** How many listed exercises of a level close on each stated last bar. */
export const porUltimaBarra = (alvo: Readonly<Record<string, number>>, nome = 'last bars'): Contagem => ({
  nome,
  chaves: (r) => [textoForma(r[3]!)],
  alvo,
});

/** A value a level practises: every exercise of the level holds it, but those of `semNovo`. */
export interface Exigencia {
  nome: string;
  teste: (compassos: readonly Forma[]) => boolean;
}

/** What one C-clef file states of its exercises. Levels are rhythm levels 1–4: the octave section uses its level's. */
export interface ArquivoDo {
  /** the bar shapes of each level */
  formas: Readonly<Record<number, readonly Forma[]>>;
  /** the bars a level may close with */
  ultimos: Readonly<Record<number, readonly Forma[]>>;
  /** what every exercise of a level holds (its new value) */
  exige: Readonly<Record<number, Exigencia>>;
  /** listed exercises without their level's `exige` */
  semNovo: readonly number[];
  /** notes of each listed exercise */
  notas: Readonly<Record<number, number>>;
  /** the last listed id */
  ultimoListado: number;
  /** note counts of a level beyond the listed blocks */
  faixa: Readonly<Record<number, readonly [number, number]>>;
  /** named rhythms */
  ritmos: Readonly<Record<number, readonly Forma[]>>;
  /** listed ids that share one rhythm (the other exercises of a block differ in rhythm) */
  mesmoRitmo?: readonly (readonly number[])[];
  /** the listed exercises' tallies of each level, plain and octave section together */
  contagens?: Readonly<Record<number, readonly Contagem[]>>;
  /** listed exercises that leave letters of their set out (every other uses them all) */
  faltamLetras: readonly number[];
  /** listed exercises that use only some letters (all of them) */
  soLetras: Readonly<Record<number, readonly Letra[]>>;
  /** listed exercises that use only some pitches (all of them), as "C3" */
  soAlturas?: Readonly<Record<number, readonly string[]>>;
  /**
   * The moves of each listed block, by its first id: how many moves of each size in
   * letter steps (0 a repeat, 1 a second, 6 a seventh, 7 an octave, 8 a ninth, 9 a tenth);
   * a size left out does not occur.
   */
  intervalos: Readonly<Record<number, Readonly<Record<number, number>>>>;
  /** the notes in octave 4 of each listed octave-section block, by its first id */
  oitava4PorBloco?: Readonly<Record<number, number>>;
  /** notes in octave 4 of a listed octave-section exercise: at least, at most; and all of them together */
  oitava4?: { cada: readonly [number, number]; total: number };
  /** moves between the octaves of a listed octave-section exercise: at least, at most */
  entreOitavas?: readonly [number, number];
  /** the listed block a later block of a stage follows (stages 1–4 plain, 11–14 octave) */
  referencia: Readonly<Record<number, number>>;
  /** traits of named exercises, given to the composer (`naPosicao`, `aceita`, `fim`) */
  especiais?: Readonly<Record<number, Partial<Meta>>>;
  /** whether the listed blocks so far keep a trait of several blocks, checked as each block is planned */
  aceitaPlano?: (primeiro: number, alturas: ReadonlyMap<number, readonly number[]>) => boolean;
  /** `figuras` of the records the file prints verbatim, by id */
  fixos: Readonly<Record<number, string>>;
  /**
   * Exercises the file composes itself, listed or later, each its four bars and its
   * pitches (diatonic numbers): the planner and the generator write them as they are.
   */
  compostos?: () => ReadonlyMap<number, { ritmo: readonly Forma[]; alturas: readonly number[] }>;
  /** whether the exercises of a stage after the listed ones use every letter of their set too */
  todasLetrasDepois?: (estagio: number) => boolean;
  /** the statements of this file alone, beyond those every C-clef file makes */
  estatisticas?: (f: FerramentasDo) => Estatistica[];
}

/** What a file's own statements are written with (as for a bass file). */
export type FerramentasDo = FerramentasFa;

/** Moves of a melody by size in letter steps: [repeats, seconds, thirds, …]. */
export function tamanhos(ns: readonly number[]): Record<number, number> {
  const t: Record<number, number> = {};
  for (let i = 1; i < ns.length; i++) {
    const d = Math.abs(ns[i]! - ns[i - 1]!);
    t[d] = (t[d] ?? 0) + 1;
  }
  return t;
}
/** Moves that change octave (between octave 3 and octave 4). */
export const mudancasDeOitava = (ns: readonly number[]) => ns.slice(1).filter((x, i) => naOitava4(x) !== naOitava4(ns[i]!)).length;

/** A record's melody as diatonic numbers. */
export const melodiaDe = (ex: ExercicioSolfejo) => alturasDe(ex);
