/*
 * Compares the harmonic-field table with chords written out by hand and with relations between its
 * own rows. The table is fetched into a shared variable after loading has finished, and the tests
 * read it from there. The rows of C are given in full, a few rows on other tonics test the
 * spelling, and a comparison of suffixes carries the chord kinds of C over to the remaining
 * tonics.
 */
import { getListaCamposHarmonicos, TIPOS_CAMPO_HARMONICO } from './CamposHarmonicosDados';
import { NOTAS_TONICAS } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

let campos: ReturnType<typeof getListaCamposHarmonicos>;
// Must stay below the loading hook, since Jest runs beforeAll hooks in the order they are declared
// and waits for a returned promise. A call in the module body would run before loading.
beforeAll(() => {
  campos = getListaCamposHarmonicos();
});

describe('harmonic-field table', () => {
  it('holds 21 tonics × 13 fields × 7 chords, in order, as one frozen object', () => {
    expect(Object.keys(campos)).toEqual([...NOTAS_TONICAS]);
    for (const t of NOTAS_TONICAS) {
      expect(Object.keys(campos[t])).toEqual([...TIPOS_CAMPO_HARMONICO]);
      for (const tipo of TIPOS_CAMPO_HARMONICO) expect(campos[t][tipo]).toHaveLength(7);
    }
    // toBe compares identity: a second call must hand back the same object, not an equal copy.
    expect(getListaCamposHarmonicos()).toBe(campos);
    expect(Object.isFrozen(campos.C['Tríade'])).toBe(true);
  });

  it('writes the keys with their accents and the capital L of "MixoLídio"', () => {
    expect(TIPOS_CAMPO_HARMONICO).toEqual([
      'Tríade', 'Tétrade', 'Menor Natural Tríade', 'Menor Natural', 'Menor Harmônica', 'Menor Melódica', 'Jônio',
      'Dórico', 'Frígio', 'Lídio', 'MixoLídio', 'Eólio', 'Lócrio',
    ]);
  });

  it('gives the worked rows of C', () => {
    expect(campos.C).toEqual({
      Tríade: ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°'],
      Tétrade: ['C7M', 'Dm7', 'Em7', 'F7M', 'G7', 'Am7', 'Bm7(b5)'],
      'Menor Natural Tríade': ['Cm', 'D°', 'Eb', 'Fm', 'Gm', 'Ab', 'Bb'],
      'Menor Natural': ['Cm7', 'Dm7(b5)', 'Eb7M', 'Fm7', 'Gm7', 'Ab7M', 'Bb7'],
      'Menor Harmônica': ['Cm7M', 'Dm7(b5)', 'Eb7M(#5)', 'Fm7', 'G7', 'Ab7M', 'B°'],
      'Menor Melódica': ['Cm7M', 'Dm7', 'Eb7M(#5)', 'F7', 'G7', 'Am7(b5)', 'Bm7(b5)'],
      Jônio: ['C7M', 'Dm7', 'Em7', 'F7M', 'G7', 'Am7', 'Bm7(b5)'],
      Dórico: ['Cm7', 'Dm7', 'Eb7M', 'F7', 'Gm7', 'Am7(b5)', 'Bb7M'],
      Frígio: ['Cm7', 'Db7M', 'Eb7', 'Fm7', 'Gm7(b5)', 'Ab7M', 'Bbm7'],
      Lídio: ['C7M', 'D7', 'Em7', 'F#m7(b5)', 'G7M', 'Am7', 'Bm7'],
      MixoLídio: ['C7', 'Dm7', 'Em7(b5)', 'F7M', 'Gm7', 'Am7', 'Bb7M'],
      Eólio: ['Cm7', 'Dm7(b5)', 'Eb7M', 'Fm7', 'Gm7', 'Ab7M', 'Bb7'],
      Lócrio: ['Cm7(b5)', 'Db7M', 'Ebm7', 'Fm7', 'Gb7M', 'Ab7', 'Bbm7'],
    });
  });

  // The third degree of D# major is 3 + 4 = 7 on the letter F, natural 5, so it is written Fx.
  it.each([
    ['D#', 'Tríade', ['D#', 'E#m', 'Fxm', 'G#', 'A#', 'B#m', 'Cx°']],
    ['B#', 'Lídio', ['B#7M', 'Cx7', 'Dxm7', 'Exm7(b5)', 'Fx7M', 'Gxm7', 'Axm7']],
    ['Fb', 'Lócrio', ['Fbm7(b5)', 'Gbb7M', 'Abbm7', 'Bbbm7', 'Cbb7M', 'Dbb7', 'Ebbm7']],
    ['Fb', 'Tríade', ['Fb', 'Gbm', 'Abm', 'Bbb', 'Cb', 'Dbm', 'Eb°']],
    ['C#', 'Menor Natural Tríade', ['C#m', 'D#°', 'E', 'F#m', 'G#m', 'A', 'B']],
  ] as const)('%s %s', (tonica, tipo, acordes) => {
    expect(campos[tonica][tipo]).toEqual(acordes);
  });

  it('lifts the fourth degree of "Lídio" by one accidental', () => {
    // The fourth of Cb is Fb, and one semitone up cancels the flat, giving F. On Fb the same step
    // turns Bbb into Bb.
    expect(campos.Cb['Lídio'][3]).toBe('Fm7(b5)');
    expect(campos.Cb['Tríade'][3]).toBe('Fb');
    expect(campos.Fb['Lídio'][3]).toBe('Bbm7(b5)');
    expect(campos.Fb['Tríade'][3]).toBe('Bbb');
  });

  it('keeps the same suffixes on every tonic, "Jônio" equal to "Tétrade" and "Eólio" to "Menor Natural"', () => {
    // Strips the root so that chord kinds can be compared across tonics. bb stands before b in the
    // pattern, so Bbbm7 leaves m7; with b first it would leave bm7.
    const sufixos = (t: (typeof NOTAS_TONICAS)[number]) =>
      TIPOS_CAMPO_HARMONICO.map((tipo) => campos[t][tipo].map((c) => c.replace(/^[A-G](bb|b|#|x)?/, '')));
    for (const t of NOTAS_TONICAS) {
      expect(sufixos(t)).toEqual(sufixos('C'));
      expect(campos[t]['Jônio']).toEqual(campos[t]['Tétrade']);
      expect(campos[t]['Eólio']).toEqual(campos[t]['Menor Natural']);
    }
  });
});
