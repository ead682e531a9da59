/*
 * Checks the stored fretboard labels in two forms: plain sharp and flat names for frets 0 to 24,
 * and labels spelled to suit a tonic and scale for frets 0 to 22. Expected spellings are written
 * as twelve labels in pitch-class order, and a helper turns a class into a fret of one string to
 * find the stored label. Whole strings, key order and freezing are tested directly. The tables
 * must be loaded before a test reads them, which the hook at the top sees to.
 */
import { BRACO_VIOLAO_BEMOL, BRACO_VIOLAO_POR_ESCALA, BRACO_VIOLAO_SUSTENIDO } from './BracoViolaoDados';
import { CORDAS_VIOLAO, NOTAS_TONICAS, TIPOS_ESCALA, type TipoEscala } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/** Labels of pitch classes 0 (C) to 11 (B), as the scales spell them. */
const MAPAS: [string, TipoEscala, string][] = [
  ['C', 'MAIOR', 'C C# D D# E F F# G G# A A# B'],
  ['C', 'MENOR', 'C C# D Eb E F F# G Ab A Bb B'],
  ['C', 'MENORHARMONICA', 'C C# D Eb E F F# G Ab A A# B'],
  ['C', 'MENORMELODICA', 'C C# D Eb E F F# G G# A A# B'],
  ['C', 'PENTATONICAMAIOR', 'C C# D D# E F F# G G# A A# B'],
  ['C', 'PENTATONICAMENOR', 'C C# D Eb E F F# G G# A Bb B'],
  ['C', 'BLUESMAIOR', 'C C# D Eb E F F# G G# A A# B'],
  ['C', 'BLUESMENOR', 'C C# D Eb E F Gb G G# A Bb B'],
  ['C', 'DORICA', 'C C# D Eb E F F# G G# A Bb B'],
  ['C', 'FRIGIA', 'C Db D Eb E F F# G Ab A Bb B'],
  ['C', 'LIDIA', 'C C# D D# E F F# G G# A A# B'],
  ['C', 'MIXOLIDIA', 'C C# D D# E F F# G G# A Bb B'],
  ['C', 'LOCRIA', 'C Db D Eb E F Gb G Ab A Bb B'],
  ['Cb', 'MAIOR', 'C Db D Eb Fb F Gb G Ab A Bb Cb'],
  ['Cb', 'MENOR', 'C Db Ebb D# Fb F Gb Abb G# Bbb A# Cb'],
  ['Cb', 'MENORHARMONICA', 'C Db Ebb D# Fb F Gb Abb G# A Bb Cb'],
  ['Cb', 'MENORMELODICA', 'C Db Ebb D# Fb F Gb G Ab A Bb Cb'],
  ['Cb', 'PENTATONICAMAIOR', 'C Db D Eb E F Gb G Ab A A# Cb'],
  ['Cb', 'PENTATONICAMENOR', 'C C# Ebb D# Fb F Gb G G# Bbb A# Cb'],
  ['Cb', 'BLUESMAIOR', 'C Db Ebb Eb E F Gb G Ab A A# Cb'],
  ['Cb', 'BLUESMENOR', 'C C# Ebb D# Fb Gbb Gb G G# Bbb A# Cb'],
  ['Cb', 'DORICA', 'C Db Ebb D# Fb F Gb G Ab Bbb A# Cb'],
  ['Cb', 'FRIGIA', 'Dbb C# Ebb D# Fb F Gb Abb G# Bbb A# Cb'],
  ['Cb', 'LIDIA', 'C Db D Eb E F Gb G Ab A Bb Cb'],
  ['Cb', 'MIXOLIDIA', 'C Db D Eb Fb F Gb G Ab Bbb A# Cb'],
  ['Cb', 'LOCRIA', 'Dbb C# Ebb D# Fb Gbb F# Abb G# Bbb A# Cb'],
];

/** The string whose fret 0..11 lands on each pitch class: Quinta is A (9), so fret f is (9 + f) mod 12. */
const rotuloDaClasse = (tonica: string, escala: TipoEscala, classe: number) =>
  BRACO_VIOLAO_POR_ESCALA[tonica as 'C'][escala].Quinta[(classe - 9 + 12) % 12];

describe('fretboard note tables', () => {
  it('name every fret 0 to 24 in sharp and in flat names', () => {
    expect(BRACO_VIOLAO_SUSTENIDO.Sexta.slice(0, 13)).toEqual('E F F# G G# A A# B C C# D D# E'.split(' '));
    expect(BRACO_VIOLAO_BEMOL.Quinta.slice(0, 13)).toEqual('A Bb B C Db D Eb E F Gb G Ab A'.split(' '));
    for (const c of CORDAS_VIOLAO) {
      expect(BRACO_VIOLAO_SUSTENIDO[c]).toHaveLength(25);
      expect(BRACO_VIOLAO_BEMOL[c]).toHaveLength(25);
      // The pattern repeats after an octave, so fret 12 + f must carry the label of fret f. The
      // slice stops before fret 24, which the next check covers for Sexta.
      expect(BRACO_VIOLAO_SUSTENIDO[c].slice(12, 24)).toEqual(BRACO_VIOLAO_SUSTENIDO[c].slice(0, 12));
    }
    expect([0, 12, 24].map((f) => BRACO_VIOLAO_SUSTENIDO.Sexta[f])).toEqual(['E', 'E', 'E']);
    // One label is enough to fix a string's tuning: C at fret 1 puts open Segunda on B, and B at
    // fret 4 puts open Terceira on G.
    expect(BRACO_VIOLAO_SUSTENIDO.Segunda[1]).toBe('C');
    expect(BRACO_VIOLAO_SUSTENIDO.Terceira[4]).toBe('B');
    expect(BRACO_VIOLAO_SUSTENIDO.Primeira[0]).toBe('E');
    expect(BRACO_VIOLAO_SUSTENIDO.Quarta[0]).toBe('D');
  });

  it.each(MAPAS)('%s %s labels the twelve pitch classes as written', (tonica, escala, mapa) => {
    // Index p is the pitch class, so the result lines up with the written row. For C MENOR and p =
    // 3 the fret is (3 - 9 + 12) % 12 = 6, six semitones above A, and the label must be Eb.
    expect(Array.from({ length: 12 }, (_, p) => rotuloDaClasse(tonica, escala, p))).toEqual(mapa.split(' '));
  });

  it('reads the strings as stored', () => {
    // Sexta opens on class 4, so its list is the Cb MENOR row above read from its fifth label and
    // wrapped round: Fb first, C at fret 8, Fb again at fret 12.
    expect(BRACO_VIOLAO_POR_ESCALA.Cb.MENOR.Sexta.slice(0, 13)).toEqual(
      'Fb F Gb Abb G# Bbb A# Cb C Db Ebb D# Fb'.split(' '),
    );
    expect(BRACO_VIOLAO_POR_ESCALA.Cb.MENOR.Sexta[22]).toBe('Ebb');
    expect(BRACO_VIOLAO_POR_ESCALA.C.BLUESMENOR.Quarta.slice(0, 13)).toEqual(
      'D Eb E F Gb G G# A Bb B C C# D'.split(' '),
    );
    expect(BRACO_VIOLAO_POR_ESCALA.C.BLUESMENOR.Quarta[22]).toBe('C');
  });

  it('holds every tonic and scale with six strings of 23 labels, JONICA as MAIOR and EOLIA as MENOR', () => {
    // Arrays are compared element by element, so the order of the keys counts as well as their
    // presence.
    expect(Object.keys(BRACO_VIOLAO_POR_ESCALA)).toEqual([...NOTAS_TONICAS]);
    for (const t of NOTAS_TONICAS) {
      expect(Object.keys(BRACO_VIOLAO_POR_ESCALA[t])).toEqual([...TIPOS_ESCALA]);
      for (const e of TIPOS_ESCALA) {
        expect(Object.keys(BRACO_VIOLAO_POR_ESCALA[t][e])).toEqual([...CORDAS_VIOLAO]);
        for (const c of CORDAS_VIOLAO) {
          const lista = BRACO_VIOLAO_POR_ESCALA[t][e][c];
          expect(lista).toHaveLength(23);
          lista.forEach((n) => expect(n).toMatch(/^[A-G](bb|b|#|x)?$/));
        }
      }
      expect(BRACO_VIOLAO_POR_ESCALA[t].JONICA).toEqual(BRACO_VIOLAO_POR_ESCALA[t].MAIOR);
      expect(BRACO_VIOLAO_POR_ESCALA[t].EOLIA).toEqual(BRACO_VIOLAO_POR_ESCALA[t].MENOR);
      // the tonic reads as written wherever it sounds
      expect(BRACO_VIOLAO_POR_ESCALA[t].MAIOR.Sexta).toContain(t);
    }
  });

  it('spells a sharp-side tonic with double sharps where its scale needs them', () => {
    // E# is class 5 and the raised fourth of LIDIA lies 6 above it, at 11. Four letters counted
    // from E give A, which is 9 when natural, so two sharps are needed.
    expect(rotuloDaClasse('E#', 'LIDIA', 11)).toBe('Ax');
    expect(rotuloDaClasse('B#', 'MAIOR', 4)).toBe('Dx');
    // Flats work the other way: the minor sixth above Fb is 4 + 8 = 12, class 0, and it falls on
    // the letter D, natural 2, hence two flats.
    expect(rotuloDaClasse('Fb', 'LOCRIA', 0)).toBe('Dbb');
  });

  it('cannot be changed', () => {
    // Object.isFrozen looks at one level, so the innermost arrays are tested apart from the object
    // that holds them.
    expect(Object.isFrozen(BRACO_VIOLAO_SUSTENIDO.Sexta)).toBe(true);
    expect(Object.isFrozen(BRACO_VIOLAO_POR_ESCALA)).toBe(true);
    expect(Object.isFrozen(BRACO_VIOLAO_POR_ESCALA.C.MAIOR.Sexta)).toBe(true);
  });
});
