/*
 * Checks the chord progression table, indexed by progression name and then by key, where each
 * entry is a list of chords with degree, name and keyboard samples. Totals and key order are
 * checked first, then hand-written chords for keys with unusual spellings, and finally a sweep
 * over every name and key tests degrees and voicing. The table is read inside the test bodies,
 * after the `beforeAll` load has run; the parameter rows are plain literals and don't depend on
 * it.
 */
import { LISTA_PROGRESSOES, PROGRESSAO_DE_ACORDES, type AcordeProgressao } from './ProgressoesDados';
import { NOTAS_TONICAS, PALAVRAS_TECLADO } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const acordes = (l: readonly AcordeProgressao[]) => l.map((a) => a.Acorde);
/**
 * Flattens a record to degree, chord name and samples, so expected chords can be written as short
 * tuples.
 */
const registro = (a: AcordeProgressao) => [a.Grau, a.Acorde, [...a.Notas]];

/** The 37 samples the progressions screen loads, C2 to C5. */
const CARREGADAS = [
  ...[2, 3, 4].flatMap((o) => PALAVRAS_TECLADO.map((p) => `teclado_${p}${o}`)),
  'teclado_c5',
];

describe('chord progression table', () => {
  it('holds 88 names × 21 keys: 1,848 lists and 7,959 records', () => {
    expect(LISTA_PROGRESSOES).toHaveLength(88);
    // Comparing arrays of keys also fixes their order, so the table has to follow the list of
    // names.
    expect(Object.keys(PROGRESSAO_DE_ACORDES)).toEqual(LISTA_PROGRESSOES);
    let listas = 0;
    let registros = 0;
    const tamanhos: Record<number, number> = {};
    for (const nome of LISTA_PROGRESSOES) {
      expect(Object.keys(PROGRESSAO_DE_ACORDES[nome]!)).toEqual([...NOTAS_TONICAS]);
      for (const t of NOTAS_TONICAS) {
        listas += 1;
        registros += PROGRESSAO_DE_ACORDES[nome]![t].length;
      }
      // Only the C list is measured for the histogram. The totals agree: 3×24 + 4×29 + 5×25 + 6×4
      // + 7×6 = 379 chords per key, and 379 × 21 = 7,959.
      const n = PROGRESSAO_DE_ACORDES[nome]!.C.length;
      tamanhos[n] = (tamanhos[n] ?? 0) + 1;
    }
    expect(listas).toBe(1848);
    expect(registros).toBe(7959);
    expect(tamanhos).toEqual({ 3: 24, 4: 29, 5: 25, 6: 4, 7: 6 });
  });

  it('keeps the second name with its double blanks, and nothing under a tidied spelling', () => {
    expect(LISTA_PROGRESSOES[1]).toBe('I - V7  -  I');
    // Names are looked up as exact strings, so changing the blanks in a name loses its entry.
    expect(PROGRESSAO_DE_ACORDES['I - V7 - I']).toBeUndefined();
    // On an ordinary object this would return the inherited `Object` function instead of
    // undefined.
    expect(PROGRESSAO_DE_ACORDES['constructor']).toBeUndefined();
    expect(PROGRESSAO_DE_ACORDES['I - V7  -  I']!['B#'].map(registro)).toEqual([
      ['I', 'B#', ['teclado_c3', 'teclado_e3', 'teclado_g3']],
      ['V7', 'Fx7', ['teclado_g3', 'teclado_b3', 'teclado_d4', 'teclado_f4']],
      ['I', 'B#', ['teclado_c3', 'teclado_e3', 'teclado_g3']],
    ]);
  });

  // Roots stay in octave 3 whatever the degree, so the V7 may lie above or below the I: in C, G7
  // starts on g3 over a c3 tonic, while in E# the B#7 starts on c3 under an f3 tonic.
  it.each([
    [
      'C',
      [
        ['IIm', 'Dm', ['teclado_d3', 'teclado_f3', 'teclado_a3']],
        ['V7', 'G7', ['teclado_g3', 'teclado_b3', 'teclado_d4', 'teclado_f4']],
        ['I', 'C', ['teclado_c3', 'teclado_e3', 'teclado_g3']],
      ],
    ],
    [
      'E#',
      [
        ['IIm', 'Fxm', ['teclado_g3', 'teclado_bb3', 'teclado_d4']],
        ['V7', 'B#7', ['teclado_c3', 'teclado_e3', 'teclado_g3', 'teclado_bb3']],
        ['I', 'E#', ['teclado_f3', 'teclado_a3', 'teclado_c4']],
      ],
    ],
    [
      'Fb',
      [
        ['IIm', 'Gbm', ['teclado_fsus3', 'teclado_a3', 'teclado_db4']],
        ['V7', 'Cb7', ['teclado_b3', 'teclado_eb4', 'teclado_fsus4', 'teclado_a4']],
        ['I', 'Fb', ['teclado_e3', 'teclado_ab3', 'teclado_b3']],
      ],
    ],
    [
      'B#',
      [
        ['IIm', 'Cxm', ['teclado_d3', 'teclado_f3', 'teclado_a3']],
        ['V7', 'Fx7', ['teclado_g3', 'teclado_b3', 'teclado_d4', 'teclado_f4']],
        ['I', 'B#', ['teclado_c3', 'teclado_e3', 'teclado_g3']],
      ],
    ],
  ] as const)('"IIm - V7 - I" in %s', (tonalidade, esperado) => {
    expect(PROGRESSAO_DE_ACORDES['IIm - V7 - I']![tonalidade].map(registro)).toEqual(esperado);
  });

  it('spells roots by letter: "I - IV - V7 - I" in Fb, minor-key flats in C', () => {
    // The fourth letter from F is B, so the IV of Fb is written Bbb even though it sounds as a3.
    expect(PROGRESSAO_DE_ACORDES['I - IV - V7 - I']!.Fb.map(registro)).toEqual([
      ['I', 'Fb', ['teclado_e3', 'teclado_ab3', 'teclado_b3']],
      ['IV', 'Bbb', ['teclado_a3', 'teclado_db4', 'teclado_e4']],
      ['V7', 'Cb7', ['teclado_b3', 'teclado_eb4', 'teclado_fsus4', 'teclado_a4']],
      ['I', 'Fb', ['teclado_e3', 'teclado_ab3', 'teclado_b3']],
    ]);
    expect(acordes(PROGRESSAO_DE_ACORDES['Im - bIII - bVI - V7 - Im']!.C)).toEqual(['Cm', 'Eb', 'Ab', 'G7', 'Cm']);
    expect(acordes(PROGRESSAO_DE_ACORDES['IIØ - V7 - Im']!['A#'])).toEqual(['B#Ø', 'E#7', 'A#m']);
    expect(acordes(PROGRESSAO_DE_ACORDES['IIm - V7 - I']!.Cb)).toEqual(['Dbm', 'Gb7', 'Cb']);
  });

  it('sounds keys that sound alike the same, under their own spellings', () => {
    const cb = PROGRESSAO_DE_ACORDES['I - IV - I']!.Cb;
    const b = PROGRESSAO_DE_ACORDES['I - IV - I']!.B;
    expect(acordes(cb)).toEqual(['Cb', 'Fb', 'Cb']);
    expect(acordes(b)).toEqual(['B', 'E', 'B']);
    // Only the samples are compared; the chord names of the two keys differ, as the lines above
    // show.
    expect(cb.map((a) => a.Notas)).toEqual(b.map((a) => a.Notas));
  });

  it('labels each chord with its degree and voices it rising, root between C3 and B3, within the loaded samples', () => {
    // Failures are gathered rather than asserted one by one, so a single run reports every wrong
    // chord with its progression and key.
    const falhas: string[] = [];
    for (const nome of LISTA_PROGRESSOES) {
      // Trimming after the split absorbs the uneven blanks: "I - V7  -  I" becomes I, V7, I. It
      // relies on degree names containing no hyphen.
      const graus = nome.split('-').map((g) => g.trim());
      for (const t of NOTAS_TONICAS) {
        const lista = PROGRESSAO_DE_ACORDES[nome]![t];
        if (lista.map((a) => a.Grau).join() !== graus.join()) falhas.push(`${nome} in ${t}: degrees`);
        for (const a of lista) {
          // The position in `CARREGADAS` stands for pitch, which needs `PALAVRAS_TECLADO` in
          // rising order; a sample that isn't loaded gives −1.
          const posicoes = a.Notas.map((n) => CARREGADAS.indexOf(n));
          // The comparison is strict, so a repeated note fails as well as a falling one, and `p >=
          // 0` rejects samples outside the loaded range.
          const subindo = posicoes.every((p, i) => p >= 0 && (i === 0 || p > posicoes[i - 1]!));
          // The first sample is the root, and its name must end in 3, the octave digit.
          if (!subindo || !/3$/.test(a.Notas[0]!)) falhas.push(`${nome} in ${t}: ${a.Acorde} ${a.Notas.join(' ')}`);
        }
      }
    }
    expect(falhas).toEqual([]);
    expect(PROGRESSAO_DE_ACORDES['IV - IVm - I - VIm - IIm - V - I']!.C).toHaveLength(7);
  });
});
