/**
 * Note-name helpers shared by the chord and scale tools: sharp respelling for table
 * look-ups, the root of a chord symbol, keyboard voicings on the 84-key strip, the
 * barre of a guitar shape and a few small list operations.
 */
import { logger } from '../services/logger';
import { TECLAS_TECLADO } from './helperTeclas';
import { CORDAS_VIOLAO, type FormaAcordeViolao, type FormaTeclado, type NotaSustenida } from './types';

export { TECLAS_TECLADO, type TeclaTeclado } from './helperTeclas';

/**
 * Respellings applied in this order, each to every occurrence. Double accidentals
 * run before the single flats, so "Cbb" is never read as "Cb" plus a stray "b".
 */
export const SUBSTITUICOES_SUSTENIDO: readonly (readonly [string, NotaSustenida])[] = [
  ['Cx', 'D'],
  ['Cbb', 'A#'],
  ['Dx', 'E'],
  ['Dbb', 'C'],
  ['Ex', 'F#'],
  ['Ebb', 'D'],
  ['Fx', 'G'],
  ['Fbb', 'D#'],
  ['Gx', 'A'],
  ['Gbb', 'F'],
  ['Ax', 'B'],
  ['Abb', 'G'],
  ['Bx', 'C#'],
  ['Bbb', 'A'],
  ['Cb', 'B'],
  ['Db', 'C#'],
  ['Eb', 'D#'],
  ['Fb', 'E'],
  ['Gb', 'F#'],
  ['Ab', 'G#'],
  ['Bb', 'A#'],
  ['E#', 'F'],
  ['B#', 'C'],
];

/** Root of a chord symbol as written, with its accidental flags. */
export type Fundamental = {
  fundamental: string;
  isBemol: boolean;
  isSustenido: boolean;
  isDobradoBemol: boolean;
  isDobradoSustenido: boolean;
};

/** Strings held on the window's first fret row, numbered 1 (`Primeira`) to 6 (`Sexta`). */
export type PestanaInfo = {
  cordas: number[];
  primeiracorda?: number;
  ultimacorda?: number;
};

/** Respells every written note in a note or chord symbol into its sharp name. */
export function replaceToSustenido(text: string): string {
  let out = text;
  for (const [escrito, sustenido] of SUBSTITUICOES_SUSTENIDO) {
    out = out.split(escrito).join(sustenido);
  }
  return out;
}

function convertListToSustenizada(list: readonly string[]): string[] {
  return list.map((n) => replaceToSustenido(n));
}

/** The root of a chord symbol, read from its first three characters. */
export function getFundamental(name: string): Fundamental | undefined {
  try {
    if (typeof name !== 'string') throw new TypeError('getFundamental: the name is not a text');
    const letra = name.charAt(0).toUpperCase();
    const segundo = name.charAt(1).toLowerCase();
    const terceiro = name.charAt(2).toLowerCase();
    const acidente = segundo === 'b' || segundo === '#' || segundo === 'x' ? segundo : '';
    const segundoBemol = acidente === 'b' && terceiro === 'b' ? 'b' : '';
    return {
      fundamental: letra + acidente + segundoBemol,
      isBemol: acidente === 'b',
      isSustenido: acidente === '#' || acidente === 'x',
      isDobradoBemol: acidente === 'b' && segundoBemol === 'b',
      isDobradoSustenido: acidente === 'x',
    };
  } catch (error) {
    void logger.crash('helper.getFundamental_EXCEPTION', error);
    return undefined;
  }
}

/** A new list without repeats; two values are equal when their JSON texts are equal. */
export function distinctList<T>(list: readonly T[]): T[] {
  try {
    if (!Array.isArray(list)) throw new TypeError('distinctList: the argument is not a list');
    const vistos = new Set<string>();
    const textos: string[] = [];
    for (const item of list) {
      const texto: string | undefined = JSON.stringify(item);
      if (texto === undefined) throw new TypeError('distinctList: an element has no JSON form');
      if (!vistos.has(texto)) {
        vistos.add(texto);
        textos.push(texto);
      }
    }
    return textos.map((t) => JSON.parse(t) as T);
  } catch (error) {
    void logger.crash('helper.distinctList_EXCEPTION', error);
    return list as T[];
  }
}

/**
 * Lays the notes out upward on the keyboard from key `start`: each note on the lowest
 * key of its pitch class above the one before. A note that finds no key ends the voicing.
 */
export function gerarFormaTeclado(notes: readonly string[], start = 0): FormaTeclado | undefined {
  try {
    if (!Array.isArray(notes)) throw new TypeError('gerarFormaTeclado: no list of notes');
    for (const n of notes) {
      if (typeof n !== 'string') throw new TypeError('gerarFormaTeclado: a note is not a text');
    }
    if (typeof start !== 'number' || Number.isNaN(start)) {
      throw new TypeError('gerarFormaTeclado: the start is not a number');
    }
    if (start < 84 && (!Number.isInteger(start) || start < 0)) {
      throw new RangeError(`gerarFormaTeclado: ${start} is not a key of the keyboard`);
    }
    const sustenidas = convertListToSustenizada(notes);
    const result: FormaTeclado = [];
    let proxima = 0;
    for (let i = start; i < TECLAS_TECLADO.length; i += 1) {
      if (proxima < sustenidas.length && TECLAS_TECLADO[i].Nota === sustenidas[proxima]) {
        result.push(TECLAS_TECLADO[i].NomeArquivo);
        proxima += 1;
      }
    }
    return result;
  } catch (error) {
    void logger.crash('gerarFormaPor_notasParaBuscarAcorde_EXCEPTION', error);
    return undefined;
  }
}

/** Strings of the shape held on fret start + 1; nothing is held when a string is open. */
export function getPestanaInfo(shape: FormaAcordeViolao, start = 0): PestanaInfo | undefined {
  try {
    if (shape === null || typeof shape !== 'object') throw new TypeError('getPestanaInfo: no shape');
    if (CORDAS_VIOLAO.some((c) => shape[c] === 0)) return { cordas: [] };
    const cordas: number[] = [];
    for (let numero = 1; numero <= 6; numero += 1) {
      const traste = shape[CORDAS_VIOLAO[6 - numero]];
      if (traste !== null && traste !== undefined && traste === start + 1) cordas.push(numero);
    }
    if (cordas.length === 0) return { cordas };
    return { cordas, primeiracorda: cordas[0], ultimacorda: cordas[cordas.length - 1] };
  } catch (error) {
    void logger.crash('helper.getPestanaInfo_EXCEPTION', error);
    return undefined;
  }
}

/** Clamps a value to min..max (the max test comes first). */
export function limit(value: number, min: number, max: number): number {
  if (value > max) return max;
  if (value < min) return min;
  return value;
}

/** base .. base + count − 1, then the same numbers falling: 2 × count numbers. */
export function createArrayOfIndex(count: number, base = 0): number[] {
  const up: number[] = [];
  for (let i = 0; i < count; i += 1) up.push(base + i);
  return [...up, ...[...up].reverse()];
}

/** The list followed by its reverse, the last element standing twice in the middle. */
export function concatListWithReverse<T>(list: readonly T[]): T[] {
  return [...list, ...[...list].reverse()];
}

export const helper = {
  replaceToSustenido,
  getFundamental,
  distinctList,
  gerarFormaTeclado,
  getPestanaInfo,
  limit,
  createArrayOfIndex,
  concatListWithReverse,
};

export default helper;
