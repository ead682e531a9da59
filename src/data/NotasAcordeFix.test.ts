/*
 * Checks the table that spells the notes of a chord: each row maps sharp note names to the names
 * shown for that chord. Some cases quote whole rows or single labels, while others walk every row
 * and work out the expected letter from the parsed chord name. The catalogue serves as the
 * reference for which names should have a row and in what order they begin.
 */
import { ACORDES as CATALOGO } from './CatalogoCifras';
import { classeDeAltura, lerCifra } from './CatalogoCifrasRegras';
import { NOTAS_ACORDE_FIX, RAIZES_GRAFIA } from './NotasAcordeFix';
import { NOTAS_SUSTENIDAS, type NotaSustenida } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/** What a view shows for a key: the row's spelling, else the sharp name. */
function rotulo(acordeName: string | undefined, nota: NotaSustenida): string {
  if (!acordeName) return nota;
  // Two misses fall back to the sharp name: a chord without a row, and a note the row does not
  // hold, as with D# under C7.
  return NOTAS_ACORDE_FIX[acordeName]?.[nota] ?? nota;
}

const LETRAS = 'CDEFGAB';

describe('chord spelling table', () => {
  let nomes: string[] = [];
  // Filled in a hook because describe bodies run while tests are being collected, before the
  // tables have been loaded.
  beforeAll(() => {
    nomes = Object.keys(NOTAS_ACORDE_FIX);
  });

  it('begins with the catalogue names of root C, then the wider vocabulary of root C', () => {
    expect(nomes.slice(0, 92)).toEqual(Object.keys(CATALOGO.C));
    expect(nomes.slice(92, 100)).toEqual([
      'C6(b9)', 'C7M(b9)', 'C4(b9,9)', 'Csus2(b9,b5)', 'C6sus2(b9)', 'C(#9,b9)', 'Cmadd11(b9)', 'C°(9,b9)',
    ]);
    // The lookahead keeps C# and Cb names out. Matching the same number of names from the start
    // then proves that those of root C stand together at the front.
    const raizC = nomes.filter((n) => /^C(?![#b])/.test(n));
    expect(nomes.slice(0, raizC.length)).toEqual(raizC);
    expect(raizC.length).toBeGreaterThanOrEqual(310);
    expect(raizC.slice(-2)).toEqual(['C6(b5,#5)', 'C7(b9,b5,#5)']);
    expect(RAIZES_GRAFIA).toHaveLength(21);
  });

  it.each([
    ['C7', { C: 'C', E: 'E', G: 'G', 'A#': 'Bb' }],
    ['C7/E', { C: 'C', E: 'E', G: 'G', 'A#': 'Bb' }],
    ['C(#5)', { C: 'C', E: 'E', G: 'G', 'G#': 'G#' }],
    ['C7(#5,b9)', { C: 'C', E: 'E', G: 'G', 'A#': 'Bb', 'G#': 'G#', 'C#': 'Db' }],
    ['C7/4', { C: 'C', F: 'F', 'A#': 'Bb' }],
    ['C7(b5)', { C: 'C', E: 'E', 'F#': 'Gb', 'A#': 'Bb' }],
    ['C°', { C: 'C', 'D#': 'Eb', 'F#': 'Gb', A: 'Bbb' }],
    ['CØ', { C: 'C', 'D#': 'Eb', 'F#': 'Gb', 'A#': 'Bb' }],
    ['Cø', { C: 'C', 'D#': 'Eb', 'F#': 'Gb', 'A#': 'Bb' }],
    ['CØ(9)/E', { C: 'C', 'D#': 'Eb', 'F#': 'Gb', 'A#': 'Bb', D: 'D' }],
  ])('%s', (nome, linha) => {
    expect(NOTAS_ACORDE_FIX[nome]).toEqual(linha);
    // toEqual does not look at key order, so the root's place at the head of the row needs its own
    // check.
    expect(Object.keys(NOTAS_ACORDE_FIX[nome])[0]).toBe('C');
  });

  it.each([
    ['C7', 'A#', 'Bb'],
    [undefined, 'A#', 'A#'],
    ['C(b5)', 'F#', 'Gb'],
    ['C7M(#11)', 'F#', 'F#'],
    ['C7(b13)', 'G#', 'Ab'],
    ['C(#11,b13)', 'F#', 'F#'],
    ['C(#11,b13)', 'G#', 'Ab'],
    ['C(b5,#5)', 'F#', 'Gb'],
    ['C(b5,#5)', 'G#', 'G#'],
    ['C7(#9)', 'D#', 'D#'],
    ['Cm7', 'D#', 'Eb'],
    ['C°', 'A', 'Bbb'],
    ['C°', 'D#', 'Eb'],
    ['C7/A#', 'A#', 'Bb'],
    ['C7/Bb', 'A#', 'Bb'],
    ['CØ(9)/E', 'E', 'E'],
    ['C7', 'D#', 'D#'],
    ['C7(b10)', 'A#', 'A#'],
    ['Cbm', 'D', 'Ebb'],
    ['C#7M', 'C', 'B#'],
    ['Cb°', 'A', 'A'],
    // names with two tensions as chord recognition writes them
    ['C7(b9,#5)', 'G#', 'G#'],
    ['C7(b9,#5)', 'C#', 'Db'],
    ['Cm(9,11)', 'D#', 'Eb'],
    ['G7(b9,b13)', 'D#', 'Eb'],
  ])('%s labels %s as %s', (nome, nota, esperado) => {
    expect(rotulo(nome, nota as NotaSustenida)).toBe(esperado);
  });

  it('has rows for both half-diminished signs that label alike', () => {
    for (const [a, b] of [['CØ', 'Cø'], ['CØ(9)', 'Cø(9)'], ['F#Ø', 'F#ø']]) {
      expect(NOTAS_ACORDE_FIX[a]).toEqual(NOTAS_ACORDE_FIX[b]);
    }
    expect(nomes).toEqual(expect.arrayContaining(['Cø', 'Cø(9)', 'Cø(11)', 'Cø(b9)']));
  });

  it('spells every entry of every row as the interval it forms above the written root', () => {
    for (const [nome, linha] of Object.entries(NOTAS_ACORDE_FIX)) {
      const c = lerCifra(nome)!;
      const raiz = classeDeAltura(c.raiz)!;
      const entradas = Object.entries(linha) as [NotaSustenida, string][];
      expect(entradas.length).toBeGreaterThanOrEqual(3);
      expect(entradas.length).toBeLessThanOrEqual(7);
      expect(entradas[0]).toEqual([NOTAS_SUSTENIDAS[raiz], c.raiz]);
      for (const [sustenida, escrita] of entradas) {
        expect(escrita).toMatch(/^[A-G](bb|b|#|x)?$/);
        // the written note sounds the key's pitch class
        expect(classeDeAltura(escrita)).toBe(NOTAS_SUSTENIDAS.indexOf(sustenida));
        // and sits on the letter of the interval its distance stands for
        const d = (NOTAS_SUSTENIDAS.indexOf(sustenida) - raiz + 12) % 12;
        // Indexed by semitones above the root, this gives the number of letters to climb. Distance
        // 3 is normally a minor third, two letters up (Eb over C), but with "#9" it is one letter
        // up (D#). Distance 9 climbs six letters in a "°" chord, giving Bbb over C.
        const passos = [
          0, 1, 1, c.tensoes.includes('#9') ? 1 : 2, 2, 3, c.tensoes.includes('#11') ? 3 : 4, 4,
          c.tensoes.includes('b13') ? 5 : 4, c.qualidade === '°' ? 6 : 5, 6, 6,
        ][d];
        // The modulo wraps past B: over G (4), a minor seventh climbs 6 letters, and 10 % 7 = 3 is
        // F.
        expect(LETRAS.indexOf(escrita[0])).toBe((LETRAS.indexOf(c.raiz[0]) + passos) % 7);
      }
    }
  });

  it('gives a slash name the row of the chord before the bass', () => {
    for (const nome of nomes) {
      // Only a final slash followed by a note name is removed, so "C7/4" stays whole.
      const sem = nome.replace(/\/[A-G](bb|b|#|x)?$/, '');
      // Names without a bass are skipped, as are those whose plain chord has no row to compare
      // with.
      if (sem !== nome && sem in NOTAS_ACORDE_FIX) {
        expect(NOTAS_ACORDE_FIX[nome]).toEqual(NOTAS_ACORDE_FIX[sem]);
      }
    }
  });

  it('has a row for every catalogue name but those needing a triple accidental', () => {
    const semLinha = Object.values(CATALOGO).flatMap((lista) => Object.keys(lista)).filter((n) => !(n in NOTAS_ACORDE_FIX));
    // These roots already lie at the edge of the spelling: nine semitones above Cb, a "°" chord
    // would need the letter B with three flats, which the row pattern above does not admit.
    expect(semLinha.every((n) => /^(Cb|Fb|E#|B#)/.test(n))).toBe(true);
    expect(semLinha).toHaveLength(16);
  });
});
