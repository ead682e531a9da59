/*
 * Checks the table that gives, for each tonic, the note name standing at each labelled interval
 * above it. The tables are loaded by one hook, and a second hook then fetches the dictionary that
 * the cases share; Jest runs them in the order they are written, so the second must stay below the
 * first. Some cases compare key lists as well as values, because the order of tonics and labels is
 * part of what is checked.
 */
import { getIntervalosDicionario, getListaFundamental } from './IntervalosDados';
import { NOTAS_TONICAS } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

let mapa: ReturnType<typeof getIntervalosDicionario>;
beforeAll(() => {
  mapa = getIntervalosDicionario();
});
const acima = (fundamental: keyof typeof mapa, rotulo: string) => mapa[fundamental].ptBR[rotulo];

describe('interval table', () => {
  it('lists the 21 tonics in picker order and answers with the same objects every time', () => {
    expect(getListaFundamental()).toEqual(NOTAS_TONICAS);
    expect(Object.keys(mapa)).toEqual([...NOTAS_TONICAS]);
    // toBe compares identity, so a function that built an equal list on each call would fail.
    expect(getListaFundamental()).toBe(getListaFundamental());
    expect(getIntervalosDicionario()).toBe(mapa);
    expect(Object.isFrozen(mapa.C.ptBR)).toBe(true);
  });

  it('holds the 25 labels in order above C', () => {
    expect(Object.entries(mapa.C.ptBR)).toEqual([
      ['1J | 1', 'C'], ['1aum | #1', 'C#'], ['2m | b2', 'Db'], ['2M | 2', 'D'], ['2aum | #2', 'D#'],
      ['3m | b3', 'Eb'], ['3M | 3', 'E'], ['4J | 4', 'F'], ['4aum | #4', 'F#'], ['5dim | b5', 'Gb'],
      ['5J | 5', 'G'], ['5aum | #5', 'G#'], ['6m | b6', 'Ab'], ['6M | 6', 'A'], ['7dim | bb7', 'Bbb'],
      ['7m | b7', 'Bb'], ['7M | 7', 'B'], ['8J | 8', 'C'], ['9m | b9', 'Db'], ['9M | 9', 'D'],
      ['9aum | #9', 'D#'], ['11J | 11', 'F'], ['11aum | #11', 'F#'], ['13m | b13', 'Ab'], ['13M | 13', 'A'],
    ]);
  });

  // The interval fixes the letter and the semitones fix the accidental. D# plus a major seventh
  // lands on the letter C, at 3 + 11 = 14, pitch class 2, so C needs two sharps: Cx.
  it.each([
    ['C', '7dim | bb7', 'Bbb'],
    ['D#', '7M | 7', 'Cx'],
    ['Fb', '4J | 4', 'Bbb'],
    ['B#', '13M | 13', 'Gx'],
    ['Cb', '2m | b2', 'Dbb'],
    ['D#', '6M | 6', 'B#'],
    ['B#', '2M | 2', 'Cx'],
    ['B#', '7dim | bb7', 'A'],
    ['D#', '7dim | bb7', 'C'],
  ] as const)('%s + %s is %s', (fundamental, rotulo, nota) => {
    expect(acima(fundamental, rotulo)).toBe(nota);
  });

  it('gives the fundamental itself for the octave, and compound intervals the letters of the simple ones', () => {
    for (const f of NOTAS_TONICAS) {
      const m = mapa[f].ptBR;
      expect(m['8J | 8']).toBe(f);
      expect(m['9m | b9']).toBe(m['2m | b2']);
      expect(m['9M | 9']).toBe(m['2M | 2']);
      expect(m['11J | 11']).toBe(m['4J | 4']);
      expect(m['13M | 13']).toBe(m['6M | 6']);
    }
  });

  it('has exactly the seven gaps, where a triple accidental would be needed', () => {
    // A gap is an absent key, hence the test with "in". For Cb, a diminished seventh falls on the
    // letter B at pitch class 8, three semitones below B.
    const gaps = NOTAS_TONICAS.flatMap((f) =>
      Object.keys(mapa.C.ptBR)
        .filter((r) => !(r in mapa[f].ptBR))
        .map((r) => `${f} ${r}`),
    );
    expect(gaps).toEqual([
      'Cb 7dim | bb7',
      'E# 2aum | #2',
      'E# 9aum | #9',
      'Fb 7dim | bb7',
      'B# 2aum | #2',
      'B# 5aum | #5',
      'B# 9aum | #9',
    ]);
    // From 25 labels, B# loses three, E# two and Cb one.
    expect(Object.keys(mapa['B#'].ptBR)).toHaveLength(22);
    expect(Object.keys(mapa['E#'].ptBR)).toHaveLength(23);
    expect(Object.keys(mapa.Cb.ptBR)).toHaveLength(24);
    // the gaps leave the others in table order
    expect(Object.keys(mapa['B#'].ptBR)).toEqual(Object.keys(mapa.C.ptBR).filter((r) => !['2aum | #2', '5aum | #5', '9aum | #9'].includes(r)));
  });

  it('finds nothing under a label that is not an interval', () => {
    // An inherited name and a partial label must both miss, so rows are read only by their full
    // keys.
    expect(mapa.C.ptBR['constructor']).toBeUndefined();
    expect(mapa.C.ptBR['7dim']).toBeUndefined();
  });
});
