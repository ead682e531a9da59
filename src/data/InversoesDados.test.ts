/*
 * Checks the list of chords offered for inversion and the slash names given for each. The list
 * fixes the order of the chords, and INVERSOES is read with its entries.
 */
import { INVERSOES, LISTA_ACORDES_INVERSAO } from './InversoesDados';

describe('chord inversions', () => {
  it('offers 126 chords in picker order, with 336 inversions', () => {
    expect(LISTA_ACORDES_INVERSAO).toHaveLength(126);
    expect(LISTA_ACORDES_INVERSAO.slice(0, 7)).toEqual(['Cb', 'Cb7', 'Cb7M', 'Cbm', 'Cbm7', 'Cbm7M', 'C']);
    expect(LISTA_ACORDES_INVERSAO.slice(-2)).toEqual(['B#m7', 'B#m7M']);
    // Each of the 21 roots has six chords: two triads with 2 inversions and four seventh chords
    // with 3, so 21 × (4 + 12) = 336.
    expect(LISTA_ACORDES_INVERSAO.reduce((n, a) => n + INVERSOES[a]!.length, 0)).toBe(336);
    for (const a of LISTA_ACORDES_INVERSAO) expect(INVERSOES[a]).toHaveLength(/7/.test(a) ? 3 : 2);
  });

  it.each([
    ['C', ['C/E', 'C/G']],
    ['C7', ['C7/E', 'C7/G', 'C7/Bb']],
    ['Cbm', ['Cbm/Ebb', 'Cbm/Gb']],
    ['Fbm7', ['Fbm7/Abb', 'Fbm7/Cb', 'Fbm7/Ebb']],
    ['C#m7M', ['C#m7M/E', 'C#m7M/G#', 'C#m7M/B#']],
    ['D#7M', ['D#7M/Fx', 'D#7M/A#', 'D#7M/Cx']],
    ['B#7M', ['B#7M/Dx', 'B#7M/Fx', 'B#7M/Ax']],
    ['E#m7M', ['E#m7M/G#', 'E#m7M/B#', 'E#m7M/Dx']],
    ['Gbm', ['Gbm/Bbb', 'Gbm/Db']],
  ] as const)('%s', (acorde, inversoes) => {
    expect(INVERSOES[acorde]).toEqual(inversoes);
  });

  it('uses as basses the 21 single-accidental names, three double flats and five double sharps', () => {
    const baixos = new Set(LISTA_ACORDES_INVERSAO.flatMap((a) => INVERSOES[a]!.map((i) => i.split('/')[1])));
    // Only the double accidentals are singled out here; these 8 and the 21 other names make the 29
    // basses counted below.
    const duplos = [...baixos].filter((b) => /bb|x/.test(b!)).sort();
    expect(duplos).toEqual(['Abb', 'Ax', 'Bbb', 'Cx', 'Dx', 'Ebb', 'Fx', 'Gx']);
    expect(baixos.size).toBe(29);
  });
});
