/*
 * Pins the rhythm data as literal values, then checks that the tables agree with each other and
 * that the functions built on them count in the right unit. Glyph rows lead to groups, groups to
 * bar sums, and a signature rescales a group into its own pulses. Most cases are pure look-ups;
 * the count-in tests also go through the shared store, which is put back after each of them.
 */
import {
  COMPASSOS,
  FIGURAS,
  GLIFOS_RITMO,
  PAUSAS,
  TEMPO_COMPASSO,
  compasso,
  ehPausa,
  glifoDoCompasso,
  glifoRitmo,
  grupoNoCompasso,
  idDoCompasso,
  preCountBeats,
  somaTempo,
  somasIguais,
  type Tempo,
} from './Ritmo';
import { store } from '../services/store';

describe('time signatures', () => {
  it('holds the seven signatures with every field', () => {
    expect(COMPASSOS.map((c) => [idDoCompasso(c), c.tipo, c.pulsos, c.subdivisoesPorPulso])).toEqual([
      ['2/4', 'simples', 2, 1],
      ['3/4', 'simples', 3, 1],
      ['4/4', 'simples', 4, 1],
      ['3/8', 'simples', 3, 1],
      ['6/8', 'composto', 2, 3],
      ['9/8', 'composto', 3, 3],
      ['12/8', 'composto', 4, 3],
    ]);
  });
  it('gives every record its own copy', () => {
    const a = compasso('6/8');
    a.pulsos = 99;
    // `compasso` spreads its model into a new object, so the 99 written above must not reach the
    // next 6/8, still 6 / 3 = 2.
    expect(compasso('6/8').pulsos).toBe(2);
  });
});

describe('glyph table and legend', () => {
  it('maps each glyph to its group', () => {
    expect(GLIFOS_RITMO).toHaveLength(19);
    // A repeated glyph would collapse into one key here, so together with the length of 19 this
    // also proves the glyphs unique.
    expect(Object.fromEntries(GLIFOS_RITMO.map((g) => [g.glifo, g.grupo]))).toEqual({
      q: [1], h: [2], d: [3], j: [1.5], n: [0.5, 0.5], N: [0.25, 0.25], o: [0.75, 0.25], O: [0.25, 0.75],
      m: [0.5, 0.25, 0.25], M: [0.25, 0.25, 0.5], y: [0.25, 0.25, 0.25, 0.25], Y: [0.5, 0.5, 0.5, 0.5],
      T: [0.333, 0.333, 0.334], Q: [{ pausa: 1 }], H: [{ pausa: 2 }], J: [{ pausa: 1.5 }], E: [{ pausa: 0.5 }],
      S: [{ pausa: 0.25 }], I: [{ pausa: 0.75 }],
    });
  });
  it('has the legend pairs of the table, and the seven legend-only glyphs', () => {
    expect(Object.keys(FIGURAS)).toHaveLength(18);
    expect(Object.keys(PAUSAS)).toHaveLength(8);
    // Notes and rests share syllables ("ta" is "q" and "Q"), so the kind of group has to pick the
    // legend.
    for (const g of GLIFOS_RITMO) expect((ehPausa(g.grupo) ? PAUSAS : FIGURAS)[g.silaba]).toBe(g.glifo);
    expect([FIGURAS.taaaa, PAUSAS.taaaa, PAUSAS.taaa, FIGURAS['tatata-2'], FIGURAS['tá'], FIGURAS['táá'], FIGURAS['tááá']]).toEqual(
      ['w', 'W', 'D', 't', 'e', 's', 'i'],
    );
    // rest glyphs stand only for one-entry rest groups
    for (const r of ['Q', 'H', 'J', 'E', 'S', 'I']) expect(glifoRitmo(r)!.grupo).toHaveLength(1);
  });
  it('sums bars within the rounding of stored thirds', () => {
    const bar = (t: string) => t.split(',').map((g) => glifoRitmo(g)!.grupo) as Tempo;
    expect(somaTempo(bar('T'))).toBe(1);
    expect(somaTempo(bar('T,q'))).toBe(2);
    expect(bar('q,n')).toEqual([[1], [0.5, 0.5]]);
    // Six added thirds give 1.9999999999999998, so bar lengths need `somasIguais`, not `===`.
    const seisTercos = Array(6).fill(0.3333333333333333);
    expect(somaTempo([seisTercos])).not.toBe(2);
    expect(somasIguais(somaTempo([seisTercos]), 2)).toBe(true);
  });
  it('counts a glyph in the pulses of other signatures', () => {
    // A 3/8 pulse is 0.5 quarter, so 0.5 / 0.5 = 1; in 6/8 it is 1.5, so 0.5 / 1.5 = 1/3.
    expect(grupoNoCompasso('n', compasso('3/8'))).toEqual([1, 1]);
    expect(grupoNoCompasso('E', compasso('6/8'))).toEqual([{ pausa: 1 / 3 }]);
    expect(grupoNoCompasso('j', compasso('12/8'))).toEqual([1]);
    expect(grupoNoCompasso('x', compasso('2/4'))).toBeUndefined();
  });
});

describe('TEMPO_COMPASSO', () => {
  it('has the thirteen rows and nothing for others', () => {
    expect(TEMPO_COMPASSO).toEqual({
      '2/4': '@', '3/4': '#', '4/4': '$', '3/8': ')', '6/8': 'P', '9/8': '(', '12/8': 'À',
      '2/2': '!', '3/2': 'L', '4/2': 'K', '2/8': 'k', '5/4': '%', '6/4': '^',
    });
    expect(TEMPO_COMPASSO['12/8']!.codePointAt(0)).toBe(0xc0);
    for (const c of COMPASSOS) expect(glifoDoCompasso(idDoCompasso(c))).toBeDefined();
    expect(glifoDoCompasso('7/8')).toBeUndefined();
    // "constructor" is inherited by plain objects; without the own-property test a function would
    // come back.
    expect(glifoDoCompasso('constructor')).toBeUndefined();
  });
});

describe('preCountBeats', () => {
  afterEach(() => store.resetForTests());
  // Text "4" and the numbers 3 and 2.5 fall back to `pulsos`. So does null, which does not trigger
  // the default parameter and so never reads the store.
  it.each([
    ['auto', '6/8', 2],
    ['auto', '3/8', 3],
    ['auto', '12/8', 4],
    [2, '4/4', 2],
    [4, '2/4', 4],
    ['4', '3/4', 3],
    [3, '2/4', 2],
    [null, '9/8', 3],
    [2.5, '4/4', 4],
  ] as const)('%p with %s counts %d', (stored, id, beats) => {
    expect(preCountBeats(compasso(id), stored)).toBe(beats);
  });
  it('reads the store when no value is given, and never returns NaN', () => {
    store.set('PRE_COUNT_BEATS', 4);
    expect(preCountBeats(compasso('3/4'))).toBe(4);
    store.set('PRE_COUNT_BEATS', 'auto');
    expect(preCountBeats(compasso('3/4'))).toBe(3);
    expect(preCountBeats(undefined, 'auto')).toBe(4);
    // NaN passes the `typeof` test; `Number.isInteger` is what turns it into 4.
    expect(preCountBeats({ pulsos: NaN }, 'auto')).toBe(4);
  });
});
