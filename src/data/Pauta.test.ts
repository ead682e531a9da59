/*
 * Pins the staff layer to literal glyphs and strings, so a shifted code-point base or clef offset
 * fails against a fixed character. The first groups go from pitch to step to glyph, then from clef
 * and tonality to signature text, picker card and staff line. The last group starts from one valid
 * exercise, breaks a single field at a time and looks for the matching rule number, then checks a
 * compound-time record and the order of a list.
 */
import {
  TONALIDADES,
  armaduraDaClave,
  desenhoClave,
  desenhoTonalidade,
  linhaDaPauta,
  passoDaNota,
  verificarExercicio,
  verificarListaSolfejos,
  glifoNota,
  type ExercicioSolfejo,
} from './Pauta';
import { compasso } from './Ritmo';

/**
 * Keeps glyphs outside ASCII readable as hex; each argument is below 0x100, so it yields exactly
 * one character.
 */
const u = (...cps: number[]) => String.fromCharCode(...cps);

describe('staff steps', () => {
  // A step is 4 plus the letter distance from the clef's bottom line. Treble C4 is 28 and E4 is
  // 30, giving 4 + 28 − 30 = 2, and 0x50 + 2 is "R". Bass C4 against G2 (18) gives 14, hence "^".
  it.each([
    ['Sol', 'C', 4, 2, 'R'],
    ['Sol', 'D', 4, 3, 'S'],
    ['Fa', 'C', 2, 0, 'P'],
    ['Fa', 'C', 4, 14, '^'],
    ['Do', 'C', 3, 1, 'Q'],
    ['Do', 'C', 4, 8, 'X'],
  ] as const)('%s clef: %s%d is step %d (quarter "%s")', (clave, letra, oitava, passo, quarter) => {
    expect(passoDaNota(clave, letra, oitava)).toBe(passo);
    expect(glifoNota('seminima', passo)).toBe(quarter);
  });
  it('draws a C-clef half-note C3 as "a" and refuses steps outside 0–15', () => {
    expect(glifoNota('minima', passoDaNota('Do', 'C', 3)!)).toBe('a');
    // Without the range check, step 16 would give 0x60, which is already the half note at step 0.
    expect(glifoNota('seminima', 16)).toBeUndefined();
    // "H" must be refused before the arithmetic: its letter index would be −1, which would pass
    // for a real step.
    expect(passoDaNota('Sol', 'H', 4)).toBeUndefined();
  });
});

describe('key signatures and picker drawings', () => {
  // Every card of the treble and bass pickers, by code point.
  const TABELA: [string, string, string][] = [
    ['C', '==&==', '=' + u(0xaf) + '=='],
    ['G', '=&=' + u(0xa1) + '=', '=' + u(0xaf) + '=' + u(0xda) + '='],
    ['D', '=&=' + u(0xa2) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7) + '='],
    ['A', '=&=' + u(0xa3) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7, 0xdb) + '='],
    ['E', '=&=' + u(0xa4) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7, 0xdb, 0xd8) + '='],
    ['B', '=&=' + u(0xa5) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7, 0xdb, 0xd8, 0xd5) + '='],
    ['F#', '=&=' + u(0xa6) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7, 0xdb, 0xd8, 0xd5, 0xd9) + '='],
    ['C#', '=&=' + u(0xa7) + '=', '=' + u(0xaf) + '=' + u(0xda, 0xd7, 0xdb, 0xd8, 0xd5, 0xd9, 0xd6) + '='],
    ['F', '=&=' + u(0xa8) + '=', '=' + u(0xaf) + '=' + u(0xe6) + '='],
    ['Bb', '=&=' + u(0xa9) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9) + '='],
    ['Eb', '=&=' + u(0xaa) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9, 0xe5) + '='],
    ['Ab', '=&=' + u(0xab) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9, 0xe5, 0xe8) + '='],
    ['Db', '=&=' + u(0xac) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9, 0xe5, 0xe8, 0xe4) + '='],
    ['Gb', '=&=' + u(0xe8, 0xeb, 0xe7, 0xea, 0xe6, 0xe9) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9, 0xe5, 0xe8, 0xe4, 0xe7) + '='],
    ['Cb', '=&=' + u(0xae) + '=', '=' + u(0xaf) + '=' + u(0xe6, 0xe9, 0xe5, 0xe8, 0xe4, 0xe7, 0xe3) + '='],
  ];
  it('draws the 15 × 2 tonality cards', () => {
    // Comparing the names first makes a missing, extra or reordered row fail before any drawing is
    // compared.
    expect(TABELA.map(([t]) => t)).toEqual([...TONALIDADES]);
    for (const [t, sol, fa] of TABELA) {
      // The tonality sits in both arrays so that a failure message names the key that broke.
      expect([t, desenhoTonalidade('Sol', t as never)]).toEqual([t, sol]);
      expect([t, desenhoTonalidade('Fa', t as never)]).toEqual([t, fa]);
    }
  });
  it('writes "Gb" as six treble characters, every other treble signature as one, never U+00AD', () => {
    // "C" is skipped because its signature is the empty string, of length 0.
    for (const t of TONALIDADES.slice(1)) expect(armaduraDaClave('Sol', t)!.length).toBe(t === 'Gb' ? 6 : 1);
    expect(TONALIDADES.map((t) => armaduraDaClave('Sol', t)).join('')).not.toContain('\u00AD');
  });
  it('has one C-clef card, C, and the clef cards with two segments each side', () => {
    expect(desenhoTonalidade('Do', 'C')).toBe('==' + u(0xff) + '==');
    expect(desenhoTonalidade('Do', 'G')).toBeUndefined();
    expect(['Sol', 'Fa', 'Do'].map((c) => desenhoClave(c as never))).toEqual(['==&==', '==' + u(0xaf) + '==', '==' + u(0xff) + '==']);
  });
  it('composes the staff line with four segments before the first note in C', () => {
    // One segment follows the clef, three follow the empty signature, and the fifth "=" belongs to
    // the first note in `figuras`.
    expect(linhaDaPauta('&', '', '=R=R!')).toBe("'&=====R=R!=!");
    expect(linhaDaPauta('&', u(0xa1), '=R!')).toBe("'&=" + u(0xa1) + '====R!=!');
  });
});

describe('exercise checker', () => {
  const nota = (n: string) => ({ nota: `teclado_${n.toLowerCase()}4`, beats: 1 });
  // Built anew on each call, since the broken cases below change the record in place.
  const exemplo = (): ExercicioSolfejo => ({
    id: '0',
    figuras: '=R=R!=S=S!=S=R!=R=R!',
    claveSymbol: '&',
    armadura: '',
    compasso: compasso('2/4'),
    notas: ['C', 'C', 'D', 'D', 'D', 'C', 'C', 'C'].map(nota),
    notassolfejo: ['C', 'C', 'D', 'D', 'D', 'C', 'C', 'C'],
    notasdistinct: 'C, D',
  });
  it('accepts the example record', () => {
    expect(verificarExercicio(exemplo(), 'C')).toEqual([]);
  });
  // Each entry pairs the expected rule with one edit. Turning the first quarter "R" into "B" (an
  // eighth at the same step) breaks only rule 4, because bar sums are taken from `beats`, not from
  // the glyphs.
  const quebrados: [number, (e: ExercicioSolfejo) => void][] = [
    [1, (e) => e.notassolfejo.pop()],
    [2, (e) => (e.figuras = '=R=R!=S=S!=S=R!=R=R')],
    [2, (e) => (e.figuras = '=R=R=S=S!=S=R!=R=R!')],
    [3, (e) => (e.notas[0] = { nota: 'teclado_e4', beats: 1 })],
    [4, (e) => (e.figuras = '=Q=R!=S=S!=S=R!=R=R!'.replace('Q', 'B'))],
    [5, (e) => (e.notas[1] = { ...e.notas[1]!, beats: 1.5 })],
    [6, (e) => (e.notassolfejo[0] = 'D')],
    [7, (e) => (e.notasdistinct = 'C')],
  ];
  it.each(quebrados)('reports a broken copy under rule %d', (regra, quebrar) => {
    const e = exemplo();
    quebrar(e);
    // `toContain` is used because one edit can break several rules: 1.5 beats on a quarter fails
    // rule 4 and also makes its bar add up to 2.5, rule 5.
    expect(verificarExercicio(e, 'C').map((p) => p.regra)).toContain(regra);
  });
  it('checks dotted notes, compound thirds and altered spellings', () => {
    const t = 0.3333333333333333;
    // In 6/8 a dotted quarter is 1 pulse and an eighth a third, so each bar adds up to 2. The dot
    // 0xb2 has to share step 2 with its "R".
    const e: ExercicioSolfejo = {
      id: '5',
      // 6/8: dotted quarter, then three eighths; four bars
      figuras: ('=R' + u(0xb2) + '=@=@=@!').repeat(4).replace(/@/g, 'B'),
      claveSymbol: '&',
      armadura: u(0xa1),
      compasso: compasso('6/8'),
      notas: Array.from({ length: 4 }, () => [{ nota: 'teclado_c4', beats: 1 }, { nota: 'teclado_fsus4', beats: t }, { nota: 'teclado_fsus4', beats: t }, { nota: 'teclado_fsus4', beats: t }]).flat(),
      notassolfejo: Array.from({ length: 4 }, () => ['C', 'F#', 'F#', 'F#']).flat(),
      notasdistinct: 'C, D, F#',
    };
    // "B" is U+0042: an eighth at step 2 (C4), not F#4 (step 5)
    expect(verificarExercicio(e, 'G').map((p) => p.regra)).toEqual(Array(12).fill(3));
    // "E" is the eighth at step 5, where F4 lies; the sharp comes from the signature, so the step
    // ignores it.
    e.figuras = e.figuras.replace(/B/g, 'E');
    expect(verificarExercicio(e, 'G')).toEqual([]);
    // `e` lists D without playing it, because a later record must keep the names of the earlier
    // one.
    expect(verificarListaSolfejos([exemplo(), e], 'G')).toEqual([]);
    // Reversed, id 0 follows 5 and "F#" drops out of `notasdistinct`; both are reported as rule 7.
    expect(verificarListaSolfejos([e, exemplo()], 'G').map((p) => p.regra)).toContain(7);
  });
});
