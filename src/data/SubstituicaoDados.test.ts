/*
 * Pins the chord substitution table by size, by exact rows and by spelling. The size test covers
 * each root, a few rows are then compared name by name, and the last test gathers the names of the
 * whole table to check them together. Order and repeats count as data throughout, so sorting or
 * removing duplicates in the table breaks these tests.
 */
import { SUBSTITUICAO, type ListaSubstituicao } from './SubstituicaoDados';
import { NOTAS_SUSTENIDAS } from './types';

/**
 * Reduces each entry to its first element, the chord name, which is what the row tests compare.
 */
const nomes = (l: ListaSubstituicao) => l.map((e) => e[0]);

describe('chord substitution table', () => {
  it('gives every root 17, 19, 26, 8 and 0 entries, 70 in all', () => {
    // Array equality is ordered, so the roots must also stand in the order of `NOTAS_SUSTENIDAS`.
    expect(Object.keys(SUBSTITUICAO)).toEqual([...NOTAS_SUSTENIDAS]);
    let total = 0;
    for (const raiz of NOTAS_SUSTENIDAS) {
      const f = SUBSTITUICAO[raiz];
      const tamanhos = [f.TONICA, f.SUBDOMINANTE, f.DOMINANTE['Alvo:Ambos'], f.DOMINANTE['Alvo:Maior'], f.DOMINANTE['Alvo:Menor']].map((l) => l.length);
      expect(tamanhos).toEqual([17, 19, 26, 8, 0]);
      total += tamanhos.reduce((a, b) => a + b, 0);
    }
    // 17 + 19 + 26 + 8 + 0 = 70 entries for each of 12 roots.
    expect(total).toBe(840);
  });

  it('holds the row of C as written, repeats included', () => {
    const c = SUBSTITUICAO.C;
    expect(nomes(c.TONICA)).toEqual([
      'C7M', 'C/E', 'C/G', 'C7M/E', 'C7M/G', 'C7M/B', 'Cadd9', 'Csus2', 'Csus4', 'C6', 'C7M(9)', 'C7M(13)', 'C7M(9,13)', 'Am7', 'Em7', 'Eb7M', 'Ab7M',
    ]);
    const ambos = nomes(c.DOMINANTE['Alvo:Ambos']);
    // C7(b9) stands at 4 and 14, C7(#5,b9) at 6 and 18; dropping the repeats would shift the later
    // positions.
    expect(ambos[14]).toBe(ambos[4]);
    expect(ambos[18]).toBe(ambos[6]);
    expect(ambos.slice(-4)).toEqual(['Db°', 'E°', 'G°', 'Bb°']);
    expect(nomes(c.DOMINANTE['Alvo:Maior'])).toEqual(['C7(9)', 'C7(13)', 'C7(#5,9)', 'C7/4(9)', 'C7/4(13)', 'C7/4(#5,9)', 'Eb7M', 'Gm6']);
  });

  it('moves the rows by letter: the worked rows of D# and C#', () => {
    // Letters are kept when a row moves: the third of D# is some kind of F, hence Fx and not G,
    // and its major seventh is Cx and not D.
    expect(nomes(SUBSTITUICAO['D#'].TONICA)).toEqual([
      'D#7M', 'D#/Fx', 'D#/A#', 'D#7M/Fx', 'D#7M/A#', 'D#7M/Cx', 'D#add9', 'D#sus2', 'D#sus4', 'D#6', 'D#7M(9)', 'D#7M(13)', 'D#7M(9,13)', 'B#m7', 'Fxm7', 'F#7M', 'B7M',
    ]);
    expect(nomes(SUBSTITUICAO['C#'].DOMINANTE['Alvo:Ambos'])).toEqual([
      'C#7', 'C#7/E#', 'C#7/G#', 'C#7/B', 'C#7(b9)', 'C#7(b13)', 'C#7(#5,b9)', 'C#7/4(b9)', 'G7', 'G7(b5,9)', 'G7(9,13)', 'G7(b5,13)', 'C#7(b5)', 'C#7(#5)', 'C#7(b9)', 'C#7(#9)', 'C#7(b5,b9)', 'C#7(b5,#9)', 'C#7(#5,b9)', 'C#7(#5,#9)', 'E#m7(b5)', 'Dm6', 'D°', 'F°', 'Ab°', 'B°',
    ]);
  });

  // Both dominant lists switch to E#, so the third in the bass is Gx there but A in `TONICA`. The
  // closing diminished chords keep their flat spelling.
  it('writes the dominant lists of F from E#, its other lists from F', () => {
    const f = SUBSTITUICAO.F;
    expect(nomes(f.TONICA).slice(0, 2)).toEqual(['F7M', 'F/A']);
    expect(nomes(f.DOMINANTE['Alvo:Ambos'])).toEqual([
      'E#7', 'E#7/Gx', 'E#7/B#', 'E#7/D#', 'E#7(b9)', 'E#7(b13)', 'E#7(#5,b9)', 'E#7/4(b9)', 'B7', 'B7(b5,9)', 'B7(9,13)', 'B7(b5,13)', 'E#7(b5)', 'E#7(#5)', 'E#7(b9)', 'E#7(#9)', 'E#7(b5,b9)', 'E#7(b5,#9)', 'E#7(#5,b9)', 'E#7(#5,#9)', 'Gxm7(b5)', 'F#m6', 'C°', 'Eb°', 'Gb°', 'A°',
    ]);
    expect(nomes(f.DOMINANTE['Alvo:Maior'])).toEqual(['E#7(9)', 'E#7(13)', 'E#7(#5,9)', 'E#7/4(9)', 'E#7/4(13)', 'E#7/4(#5,9)', 'G#7M', 'B#m6']);
  });

  it.each([
    ['A#', 'TONICA', 'end', ['Fxm7', 'Cxm7', 'C#7M', 'F#7M']],
    ['B', 'Alvo:Ambos', 'end', ['D#m7(b5)', 'Cm6', 'C°', 'Eb°', 'Gb°', 'A°']],
  ] as const)('root %s, %s ends as quoted', (raiz, lista, _fim, fim) => {
    // `TONICA` sits directly on the root's record, while the "Alvo" lists sit one level down in
    // `DOMINANTE`.
    const l = lista === 'TONICA' ? SUBSTITUICAO[raiz].TONICA : SUBSTITUICAO[raiz].DOMINANTE[lista];
    expect(nomes(l).slice(-fim.length)).toEqual(fim);
  });

  it('gives each root one of the three diminished sets, and never a double flat', () => {
    // A diminished seventh chord moved by three semitones has the same notes, so the sets repeat
    // every third root: C, D#, F# and A share one.
    const conjuntos = NOTAS_SUSTENIDAS.map((r) => nomes(SUBSTITUICAO[r].DOMINANTE['Alvo:Ambos']).slice(-4).join(' '));
    expect(conjuntos).toEqual([
      'Db° E° G° Bb°', 'D° F° Ab° B°', 'C° Eb° Gb° A°', 'Db° E° G° Bb°', 'D° F° Ab° B°', 'C° Eb° Gb° A°',
      'Db° E° G° Bb°', 'D° F° Ab° B°', 'C° Eb° Gb° A°', 'Db° E° G° Bb°', 'D° F° Ab° B°', 'C° Eb° Gb° A°',
    ]);
    const todos = NOTAS_SUSTENIDAS.flatMap((r) => {
      const f = SUBSTITUICAO[r];
      return [...f.TONICA, ...f.SUBDOMINANTE, ...f.DOMINANTE['Alvo:Ambos'], ...f.DOMINANTE['Alvo:Maior']].map((e) => e[0]);
    });
    // The root letter in the pattern keeps alterations such as "(b5,b9)" from matching; comparing
    // with an empty list shows the offending names on failure.
    expect(todos.filter((c) => /[A-G]bb/.test(c))).toEqual([]);
    expect(todos.every((e) => typeof e === 'string' && e.length > 0)).toBe(true);
  });
});
