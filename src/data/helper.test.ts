/*
 * Exercises the note-name, keyboard, barre and list helpers with tables of input and expected
 * result. The logger is replaced by a mock, so the tests can tell a helper that reports bad input
 * from one that gives a short or empty answer without a report. That mock is shared by the whole
 * run and cleared before each test, which the call counts rely on. `replaceToSustenido` stands
 * apart: it has no catch, so its error reaches the caller.
 */
import { logger } from '../services/logger';
import {
  concatListWithReverse,
  createArrayOfIndex,
  distinctList,
  gerarFormaTeclado,
  getFundamental,
  getPestanaInfo,
  limit,
  replaceToSustenido,
  TECLAS_TECLADO,
} from './helper';
import type { FormaAcordeViolao } from './types';

// Jest hoists this call above the imports, so the helpers load with the mocked logger already in
// place.
jest.mock('../services/logger', () => ({ logger: { log: jest.fn(), crash: jest.fn() } }));
const crash = logger.crash as jest.Mock;

// Clears the recorded calls; otherwise an earlier report would break the "not called" and "called
// once" checks.
beforeEach(() => crash.mockClear());

describe('replaceToSustenido', () => {
  // Double flats are replaced before single ones: "Cb7/Bbb" first becomes "Cb7/A", then "B7/A". An
  // accidental without a capital note letter before it, as in "(#5,b9)" or "bb7", stays as
  // written.
  it.each([
    ['Bbm7(b5)', 'A#m7(b5)'],
    ['Gb/Db', 'F#/C#'],
    ['Ab/Eb', 'G#/D#'],
    ['E#7', 'F7'],
    ['Fbb', 'D#'],
    ['Cbb', 'A#'],
    ['Dbb', 'C'],
    ['Cb', 'B'],
    ['B#', 'C'],
    ['Cb7/Bbb', 'B7/A'],
    ['Cbm/Ebb', 'Bm/D'],
    ['Fxm7', 'Gm7'],
    ['Bbb7M', 'A7M'],
    ['C#7M/B#', 'C#7M/C'],
    ['C7(#5,b9)', 'C7(#5,b9)'],
    ['C#m7', 'C#m7'],
    ['bb7', 'bb7'],
    ['', ''],
  ])('%s → %s', (written, sharp) => {
    expect(replaceToSustenido(written)).toBe(sharp);
  });

  it('fails in its caller for something that is not a text', () => {
    expect(() => replaceToSustenido(7 as unknown as string)).toThrow();
  });
});

describe('getFundamental', () => {
  // Flags default to false, so a case names just those that differ. A double accidental sets the
  // single flag too: "Ebb" is both `isBemol` and `isDobradoBemol`.
  const r = (fundamental: string, isBemol = false, isSustenido = false, isDobradoBemol = false, isDobradoSustenido = false) => ({
    fundamental,
    isBemol,
    isSustenido,
    isDobradoBemol,
    isDobradoSustenido,
  });
  // The second character must be an accidental, so the flat in "C(b9)" is not read as part of the
  // root. A third character counts only as "b" after "b": "Cxb" gives "Cx". Case is normalised,
  // turning "cB7" into "Cb".
  it.each([
    ['Am7', r('A')],
    ['Bbm7', r('Bb', true)],
    ['Ebb', r('Ebb', true, false, true)],
    ['C#m', r('C#', false, true)],
    ['Fx7', r('Fx', false, true, false, true)],
    ['', r('')],
    ['Cbm', r('Cb', true)],
    ['C(b9)', r('C')],
    ['Cxb', r('Cx', false, true, false, true)],
    ['cB7', r('Cb', true)],
    ['DX', r('Dx', false, true, false, true)],
  ])('%s', (name, expected) => {
    expect(getFundamental(name)).toEqual(expected);
  });

  it('reports a name that is not a text and gives nothing', () => {
    expect(getFundamental(undefined as unknown as string)).toBeUndefined();
    expect(crash).toHaveBeenCalledWith('helper.getFundamental_EXCEPTION', expect.any(Error));
  });
});

describe('distinctList', () => {
  // Equality is that of the JSON text, so objects with the same fields in another key order stay
  // separate. The first of each group of equals keeps its place.
  it.each([
    [[], []],
    [['C', 'E', 'C'], ['C', 'E']],
    [[[1, 2], [1, 2], [2, 1]], [[1, 2], [2, 1]]],
    [[{ a: 1, b: 2 }, { b: 2, a: 1 }, { a: 1, b: 2 }], [{ a: 1, b: 2 }, { b: 2, a: 1 }]],
  ])('%j', (list, expected) => {
    expect(distinctList(list as unknown[])).toEqual(expected);
  });

  it('returns fresh copies and leaves the argument alone', () => {
    const shape = ['teclado_c3', 'teclado_e3'];
    const list = [shape, shape];
    const out = distinctList(list);
    expect(out).toEqual([shape]);
    // Results are parsed back from JSON text, so even an element that had no repeat is a new
    // object.
    expect(out[0]).not.toBe(shape);
    expect(list).toHaveLength(2);
  });

  // `JSON.stringify` gives undefined for both values, which leaves nothing to compare. The caller
  // then gets the very same list back, not a partly reduced one.
  it.each([
    ['a missing value', ['C', undefined]],
    ['a function', ['C', () => 1]],
  ])('gives the argument back after a crash report for %s', (_, list) => {
    expect(distinctList(list as unknown[])).toBe(list);
    expect(crash).toHaveBeenCalledWith('helper.distinctList_EXCEPTION', expect.any(Error));
  });

  it('reports an argument that is not a list', () => {
    const notAList = 'C,E' as unknown as string[];
    expect(distinctList(notAList)).toBe(notAList);
    expect(crash).toHaveBeenCalledTimes(1);
  });
});

describe('the key table', () => {
  // Twelve keys per octave over seven octaves make 84; C3 is 2 × 12 = 24 and F#3 is 24 + 6 = 30.
  it('runs from C1 to B7 with C3 at index 24 and F# named "fsus"', () => {
    expect(TECLAS_TECLADO).toHaveLength(84);
    expect(TECLAS_TECLADO[0]).toEqual({ Nota: 'C', NomeArquivo: 'teclado_c1' });
    expect(TECLAS_TECLADO[24]).toEqual({ Nota: 'C', NomeArquivo: 'teclado_c3' });
    expect(TECLAS_TECLADO[30]).toEqual({ Nota: 'F#', NomeArquivo: 'teclado_fsus3' });
    expect(TECLAS_TECLADO[83]).toEqual({ Nota: 'B', NomeArquivo: 'teclado_b7' });
  });
});

describe('gerarFormaTeclado', () => {
  // The search only moves upward and uses a key once: after E3 the next C is C4, and three Cs
  // climb three octaves. "H" matches no key, so the E behind it is never reached. A start of 84
  // lies past the last key and gives an empty voicing, not an error.
  it.each([
    [['C', 'E', 'G'], 24, ['teclado_c3', 'teclado_e3', 'teclado_g3']],
    [['E', 'C', 'G'], 24, ['teclado_e3', 'teclado_c4', 'teclado_g4']],
    [
      ['Cb', 'Db', 'Eb', 'Fb', 'Gb', 'Ab', 'Bb', 'Cb'],
      24,
      ['teclado_b3', 'teclado_db4', 'teclado_eb4', 'teclado_e4', 'teclado_fsus4', 'teclado_ab4', 'teclado_bb4', 'teclado_b4'],
    ],
    [['C', 'C', 'C'], 24, ['teclado_c3', 'teclado_c4', 'teclado_c5']],
    [[], 24, []],
    [['C', 'E'], 84, []],
    [['C', 'H', 'E'], 24, ['teclado_c3']],
    [['B', 'C'], 83, ['teclado_b7']],
    [['Cbb', 'Ex'], 24, ['teclado_bb3', 'teclado_fsus4']],
  ])('%j from %i', (notes, start, expected) => {
    expect(gerarFormaTeclado(notes, start)).toEqual(expected);
    // A voicing cut short is a normal result, so it must not be reported.
    expect(crash).not.toHaveBeenCalled();
  });

  it('starts at C1 when no start is given and leaves the notes unchanged', () => {
    const notes = ['Eb', 'G'];
    expect(gerarFormaTeclado(notes)).toEqual(['teclado_eb1', 'teclado_g1']);
    expect(notes).toEqual(['Eb', 'G']);
  });

  // These inputs are rejected before the search begins. The report key differs from the function's
  // name and has to match exactly.
  it.each([
    ['start −1', ['C'], -1],
    ['a fractional start', ['C'], 2.5],
    ['no list', undefined, 24],
    ['a note that is not a text', ['C', 4], 24],
  ])('gives nothing and reports %s', (_, notes, start) => {
    expect(gerarFormaTeclado(notes as string[], start)).toBeUndefined();
    expect(crash).toHaveBeenCalledWith('gerarFormaPor_notasParaBuscarAcorde_EXCEPTION', expect.any(Error));
  });
});

describe('getPestanaInfo', () => {
  const shape: FormaAcordeViolao = { Sexta: 1, Quinta: 3, Quarta: 3, Terceira: 2, Segunda: 1, Primeira: 1 };
  // Start 0 looks at fret 1, held by strings 1, 2 and 6. One open string (0) rules out the barre,
  // while a null string is just skipped, as in the last row.
  it.each([
    [shape, 0, { cordas: [1, 2, 6], primeiracorda: 1, ultimacorda: 6 }],
    [shape, 1, { cordas: [3], primeiracorda: 3, ultimacorda: 3 }],
    [shape, 5, { cordas: [] }],
    [{ ...shape, Primeira: 0 }, 0, { cordas: [] }],
    [{ Sexta: null, Quinta: 3, Quarta: 2, Terceira: 0, Segunda: 1, Primeira: 0 }, 0, { cordas: [] }],
    [{ Sexta: null, Quinta: 1, Quarta: null, Terceira: 1, Segunda: null, Primeira: null }, 0, { cordas: [3, 5], primeiracorda: 3, ultimacorda: 5 }],
  ])('%j from %i', (s, start, expected) => {
    // Strict equality also fails on keys present with the value undefined, so an empty result must
    // leave out `primeiracorda` and `ultimacorda`.
    expect(getPestanaInfo(s, start)).toStrictEqual(expected);
  });

  it('gives nothing and reports a missing shape', () => {
    expect(getPestanaInfo(undefined as unknown as FormaAcordeViolao, 0)).toBeUndefined();
    expect(crash).toHaveBeenCalledWith('helper.getPestanaInfo_EXCEPTION', expect.any(Error));
  });
});

describe('number and list operations', () => {
  it.each([
    [20, 0, 17, 17],
    [-3, 0, 17, 0],
    [5, 0, 17, 5],
    [900, 0, 777, 777],
  ])('limit(%d, %d, %d) = %d', (v, lo, hi, expected) => {
    expect(limit(v, lo, hi)).toBe(expected);
  });

  // With the bounds reversed, 5 > 3 answers before the minimum of 10 is looked at. NaN fails both
  // comparisons and comes out unchanged.
  it('limit tests the maximum first and passes NaN through', () => {
    expect(limit(5, 10, 3)).toBe(3);
    expect(limit(Number.NaN, 0, 17)).toBeNaN();
  });

  // The peak stands twice: count 4 from base 2 rises 2 to 5, then falls 5 to 2. A count of 0 gives
  // an empty list.
  it.each([
    [3, undefined, [0, 1, 2, 2, 1, 0]],
    [4, 2, [2, 3, 4, 5, 5, 4, 3, 2]],
    [1, undefined, [0, 0]],
    [0, undefined, []],
  ])('createArrayOfIndex(%d, %s)', (count, base, expected) => {
    expect(createArrayOfIndex(count, base)).toEqual(expected);
  });

  it('concatListWithReverse doubles the list and leaves it alone', () => {
    const list = ['a', 'b', 'c'];
    expect(concatListWithReverse(list)).toEqual(['a', 'b', 'c', 'c', 'b', 'a']);
    // `reverse` works in place, so the helper has to reverse a copy for this to hold.
    expect(list).toEqual(['a', 'b', 'c']);
    expect(concatListWithReverse([])).toEqual([]);
  });
});
