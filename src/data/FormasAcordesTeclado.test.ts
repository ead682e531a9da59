/*
 * Checks the keyboard voicings by literal rows, by a rule worked out again for each entry, and by
 * coverage of the chord catalogue. Key names become positions in `TECLAS_TECLADO`, where 12 steps
 * make an octave, so intervals and pitch classes are plain arithmetic. The last group uses fresh
 * modules to show that the table loads root by root.
 */
import { ACORDES as CATALOGO, RAIZES } from './CatalogoCifras';
import { ACORDES, RAIZES_TECLADO } from './FormasAcordesTeclado';
import { replaceToSustenido, TECLAS_TECLADO } from './helper';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

// Jest hoists this call above the imports, so the modules under test get the silent logger from
// the start.
jest.mock('../services/logger', () => ({ logger: { log: jest.fn(), crash: jest.fn() } }));

const indice = new Map(TECLAS_TECLADO.map((t, i) => [t.NomeArquivo as string, i]));
/**
 * Throws on an unknown key, since an `undefined` position would turn the arithmetic below into
 * `NaN`.
 */
const idx = (nome: string) => {
  const i = indice.get(nome);
  if (i === undefined) throw new Error(`${nome} is not a keyboard key`);
  return i;
};
const t = (...nomes: string[]) => nomes.map((n) => `teclado_${n}`);

const PRIMEIRAS_63 = [
  'C', 'C/E', 'C/G', 'Cadd9', 'Csus2', 'Csus4', 'C(#5)', 'C(b5)', 'C6', 'C6(9)', 'C6(9)/E', 'C6(9)/G', 'C7', 'C7/E',
  'C7/G', 'C7/Bb', 'C7/A#', 'C7(b9)', 'C7(b13)', 'C7(#5,b9)', 'C7(#5,9)', 'C7/4(b9)', 'C7(b5,9)', 'C7(9,13)',
  'C7(b5,13)', 'C7(b5)', 'C7(#5)', 'C7(#9)', 'C7(b5,b9)', 'C7(b5,#9)', 'C7(#5,#9)', 'C7(9)', 'C7(13)', 'C7/4(9)',
  'C7/4(13)', 'C7/4(9,13)', 'C7/4(#5,9)', 'C7/4', 'C7(b9,13)', 'C7M', 'C7M/E', 'C7M/G', 'C7M/B', 'C7M(#5)', 'C7M(9)',
  'C7M(11)', 'C7M(13)', 'C7M(9,11)', 'C7M(9,13)', 'C7M(11,13)', 'C7M(9,11,13)', 'C7M(b5)', 'C7M(#11)', 'C7M(9,#11)',
  'C7M(#11,13)', 'C°', 'CØ', 'CØ(9)', 'CØ(9)/E', 'Cm', 'Cm/Eb', 'Cm/D#', 'Cm/G',
];

describe('keyboard voicing table', () => {
  // Filled in `beforeAll` because the `describe` body runs before the table is loaded.
  let nomes: string[] = [];
  beforeAll(() => {
    nomes = Object.keys(ACORDES);
  });

  it('opens with the 63 names of root C in catalogue order, then the rest of root C', () => {
    expect(nomes.slice(0, 63)).toEqual(PRIMEIRAS_63);
    expect(nomes.slice(0, 92)).toEqual(Object.keys(CATALOGO.C));
    expect(RAIZES_TECLADO).toEqual(['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B']);
  });

  // Each row gives the first voicing, then the keys added to it one at a time: "C" expands to c3
  // e3 g3, the same with c4, and the same with e4. The added keys follow the order of the chord's
  // notes, not pitch, so C/E has e5 before c5.
  it.each([
    ['C', t('c3', 'e3', 'g3'), t('c4', 'e4')],
    ['C/E', t('e3', 'c4', 'g4'), t('e5', 'c5')],
    ['C(#5)', t('c3', 'e3', 'g3', 'ab3'), t('c4', 'e4', 'g4')],
    ['C7(#5)', t('c3', 'e3', 'ab3', 'bb3'), t('c4', 'e4', 'ab4')],
    ['C7/A#', t('bb3', 'c4', 'e4', 'g4'), t('bb4', 'c5', 'e5')],
    ['C7/Bb', t('bb3', 'c4', 'e4', 'g4'), t('bb4', 'c5', 'e5')],
    ['C7(b5,9)', t('c3', 'e3', 'g3', 'bb3', 'fsus4', 'd5'), t('c6', 'e5', 'g5', 'bb5', 'fsus5')],
    ['C7M(9,11,13)', t('c3', 'e3', 'g3', 'b3', 'd4', 'f4', 'a4'), t('c5', 'e5', 'g5', 'b4', 'd5', 'f5')],
    ['C°', t('c3', 'eb3', 'fsus3', 'a3'), t('c4', 'eb4', 'fsus4')],
    ['CØ(9)/E', t('e3', 'c4', 'eb4', 'fsus4', 'bb4', 'd5'), t('e5', 'c6', 'eb5', 'fsus5', 'bb5')],
    ['Cm/D#', t('eb3', 'c4', 'g4'), t('eb5', 'c5')],
    ['Cm/Eb', t('eb3', 'c4', 'g4'), t('eb5', 'c5')],
    ['Cm', t('c3', 'eb3', 'g3'), t('c4', 'eb4')],
    ['Cadd9', t('c3', 'e3', 'g3', 'd4'), t('c5', 'e4', 'g4')],
    ['CØ', t('c3', 'eb3', 'fsus3', 'bb3'), t('c4', 'eb4', 'fsus4')],
    ['C(b5)', t('c3', 'e3', 'fsus3'), t('c4', 'e4')],
    ['C7/4', t('c3', 'f3', 'bb3'), t('c4', 'f4')],
  ])('%s', (nome, primeira, acrescentadas) => {
    expect(ACORDES[nome]).toEqual([primeira, ...acrescentadas.map((k) => [...primeira, k])]);
  });

  it('keeps both spellings of a flat slash bass with equal voicings', () => {
    for (const [nome, v] of Object.entries(ACORDES)) {
      const sustenido = replaceToSustenido(nome);
      if (sustenido !== nome) expect(ACORDES[sustenido]).toEqual(v);
    }
    // These five names must be among the changed ones, so the loop above cannot pass by skipping
    // every name; others may occur too.
    expect(nomes.filter((n) => replaceToSustenido(n) !== n)).toEqual(
      expect.arrayContaining(['C7/Bb', 'Cm/Eb', 'Cm7/Eb', 'Cm7/Bb', 'Cm7M/Eb']),
    );
  });

  it('follows the voicing rule in every entry', () => {
    for (const [nome, voicings] of Object.entries(ACORDES)) {
      const [primeira, ...outras] = voicings;
      const teclas = primeira.map(idx);
      const classes = teclas.map((i) => i % 12);
      // one key per pitch class, rising, bass in octave 3
      expect(new Set(classes).size).toBe(classes.length);
      teclas.forEach((k, i) => i > 0 && expect(k).toBeGreaterThan(teclas[i - 1]));
      expect(teclas[0]).toBeGreaterThanOrEqual(24);
      expect(teclas[0]).toBeLessThan(36);
      // each note on the first key above the one before with its pitch class
      teclas.forEach((k, i) => i > 0 && expect(k - teclas[i - 1]).toBeLessThanOrEqual(12));
      // k pitch classes, k voicings: one added key per pitch class but the top one's
      expect(voicings).toHaveLength(classes.length);
      const topo = teclas[teclas.length - 1];
      // The added key is the first one above the top key with pitch class `p`. For C the keys are
      // 24, 28, 31: class 0 gives 31 + (0 - 7 + 12) % 12 = 36, c4, and class 4 gives 40, e4. The
      // top note's own class is left out, as it would give distance 0.
      const esperadas = classes.filter((p) => p !== topo % 12).map((p) => topo + ((p - topo % 12 + 12) % 12));
      expect(outras.map((v) => v.slice(0, -1))).toEqual(outras.map(() => primeira));
      expect(outras.map((v) => idx(v[v.length - 1]))).toEqual(esperadas);
      expect(new Set(voicings.map((v) => v.join())).size).toBe(voicings.length);
      // the bass is the slash bass, or the root
      const baixo = /\/([A-G]#?b?)$/.exec(nome.replace(/(7M?|6)\/4/, ''))?.[1] ?? /^[A-G]#?/.exec(nome)![0];
      // Compared by sharp name, so Cm/Eb and Cm/D# both expect D# as the lowest key.
      expect(TECLAS_TECLADO[teclas[0]].Nota).toBe(replaceToSustenido(baixo));
    }
  });

  it('keeps root C within 3 to 7 voicings of 3 to 8 keys in octaves 3 to 6', () => {
    // The limits follow from the note count: a triad has 3 voicings of 3 or 4 keys, while
    // C7M(9,11,13) has 7 voicings of 7 or 8.
    for (const nome of PRIMEIRAS_63) {
      const v = ACORDES[nome];
      expect(v.length).toBeGreaterThanOrEqual(3);
      expect(v.length).toBeLessThanOrEqual(7);
      for (const forma of v) {
        expect(forma.length).toBeGreaterThanOrEqual(3);
        expect(forma.length).toBeLessThanOrEqual(8);
        for (const k of forma) expect(k).toMatch(/[3-6]$/);
      }
    }
  });

  it('has voicings for every catalogue name of every root under its sharp spelling', () => {
    const faltando: string[] = [];
    for (const raiz of RAIZES) {
      for (const nome of Object.keys(CATALOGO[raiz])) {
        // Catches both a missing name and an empty list, and collects them so that a failure shows
        // every gap at once.
        if (!ACORDES[replaceToSustenido(nome)]?.length) faltando.push(nome);
      }
    }
    expect(faltando).toEqual([]);
  });

  it('gives nothing for a name that is not a key and cannot be changed', () => {
    // Roots are stored as sharps, so a caller has to convert "Db7" to "C#7" before asking.
    expect(ACORDES['Db7']).toBeUndefined();
    expect(ACORDES['C7(b10)']).toBeUndefined();
    expect(ACORDES['H']).toBeUndefined();
    expect('C7' in ACORDES).toBe(true);
    expect('Db7' in ACORDES).toBe(false);
    expect(Object.isFrozen(ACORDES.C)).toBe(true);
    expect(Object.isFrozen(ACORDES.C[0])).toBe(true);
    // `Reflect.set` reports a refused write as `false`, where a plain assignment in strict code
    // would throw.
    expect(Reflect.set(ACORDES, 'C', [])).toBe(false);
    expect(Reflect.deleteProperty(ACORDES, 'C')).toBe(false);
    expect(ACORDES.C).toHaveLength(3);
  });
});

describe('loading the keyboard table', () => {
  it('fetches only the part of the root that is asked for', async () => {
    const { modulo, tabelas } = modulosNovos(() => require('./FormasAcordesTeclado') as typeof import('./FormasAcordesTeclado'));
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual([]);
    // The root picks the part, not the slash bass: "D7/C" needs D and leaves C unloaded.
    await tabelas.carregar(modulo.partesDoNome('D7/C'));
    expect(modulo.ACORDES['D7/C']).toHaveLength(4);
    expect(modulo.ACORDES['Dm']).toHaveLength(3);
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual(['FormasAcordesTeclado/D']);
    // Reading a root too early throws, so it cannot be mistaken for a name without voicings.
    expect(() => modulo.ACORDES['E7']).toThrow(/FormasAcordesTeclado\/E was read before it was loaded/);
  });
});
