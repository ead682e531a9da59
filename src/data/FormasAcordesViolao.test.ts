/*
 * Checks the guitar chord-shape catalogue and the six-character text its shapes are written in.
 * The hook loads the tables before any case runs, because reading shapes from a root that has not
 * been loaded throws. Lookups by written name go through formasDoAcorde, which respells the name
 * and hands back the very array ACORDES holds under the sharp key, so several cases compare by
 * identity. The last group exercises the text reader and writer directly.
 */
import { ACORDES, formasDaRaiz, formasDoAcorde, NOMES } from './FormasAcordesViolao';
import { escreverForma, lerForma, lerFormas } from './FormasAcordesViolaoFormato';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const escritas = (nome: string) => (ACORDES[nome] ?? []).map(escreverForma);

describe('looking up guitar shapes', () => {
  it.each([
    ['Bb', 'A#'],
    ['A#', 'A#'],
    ['Cbb', 'A#'],
    ['C7/Bb', 'C7/A#'],
    ['Fxm', 'Gm'],
    ['Cb7M', 'B7M'],
    ['Dbm7(9)/Ab', 'C#m7(9)/G#'],
  ])('finds %s under %s', (escrito, chave) => {
    // Needed first: for a key the table lacks, the next check could pass by comparing undefined
    // with undefined.
    expect(ACORDES[chave]?.length).toBeGreaterThan(0);
    expect(formasDoAcorde(escrito)).toBe(ACORDES[chave]);
  });

  it('keys only sharp spellings', () => {
    expect(ACORDES['C7/Bb']).toBeUndefined();
    expect(ACORDES.Bb).toBeUndefined();
    expect('C7/A#' in ACORDES).toBe(true);
  });

  // The last three names live on Object.prototype, so a lookup that reached inherited members
  // would find something for them.
  it.each(['c', 'C ', 'C 7', 'C7(9,#5)', 'C7(#5, 9)', 'C7/', 'Cm7(b5', 'H7', '', 'constructor', 'toString', '__proto__'])(
    'gives nothing for %j: no partial, prefix or case-insensitive match',
    (nome) => {
      expect(ACORDES[nome]).toBeUndefined();
      expect(formasDoAcorde(nome)).toBeUndefined();
    },
  );

  it('keeps 0 on open strings and null on strings not played', () => {
    const [aberta] = ACORDES.C ?? [];
    expect(aberta).toEqual({ Sexta: null, Quinta: 3, Quarta: 2, Terceira: 0, Segunda: 1, Primeira: 0 });
  });

  it('stores "C" from the open shape up to frets 20 to 22', () => {
    expect(escritas('C')[0]).toBe('x32010');
    // In this notation k, l and m are 20, 21 and 22, so the shape reads 20, 22, 22, 21, 20, 20.
    expect(escritas('C').at(-1)).toBe('kmmlkk');
  });

  it('hands out shapes nobody can change', () => {
    const formas = ACORDES.C ?? [];
    expect(Object.isFrozen(formas)).toBe(true);
    expect(formas.every((f) => Object.isFrozen(f))).toBe(true);
    expect(Object.isFrozen(ACORDES)).toBe(true);
    expect(formasDaRaiz('C').C).toBe(ACORDES.C);
  });

  it('knows every name without any shape file, and fetches a root only when asked', async () => {
    const { modulo, tabelas } = modulosNovos(() => require('./FormasAcordesViolao') as typeof import('./FormasAcordesViolao'));
    expect('Dm7' in modulo.ACORDES).toBe(true);
    expect(Object.keys(modulo.ACORDES)).toContain('Dm7');
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual([]);
    await tabelas.carregar(modulo.partesDoNome('Cbm7'));
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual(['FormasAcordesViolao/B']);
    expect(modulo.formasDoAcorde('Cbm7')).toEqual(modulo.ACORDES.Bm7);
    // The name is known, as shown above, yet its shapes throw instead of giving undefined, so an
    // unloaded root cannot pass for an unknown chord.
    expect(() => modulo.ACORDES.Dm7).toThrow(/FormasAcordesViolao\/D was read before it was loaded/);
  });

  it('lists every root with names, in catalogue order', () => {
    expect(NOMES.C.slice(0, 4)).toEqual(['C', 'C/E', 'C/G', 'Cadd9']);
    expect(NOMES['C#'][0]).toBe('C#');
    expect(Object.keys(ACORDES)).toHaveLength(Object.values(NOMES).flat().length);
  });
});

describe('the shape text form', () => {
  it('reads and writes one character per string', () => {
    const forma = lerForma('8aa98m');
    expect(forma).toEqual({ Sexta: 8, Quinta: 10, Quarta: 10, Terceira: 9, Segunda: 8, Primeira: 22 });
    expect(escreverForma(forma)).toBe('8aa98m');
    expect(lerFormas('x32010 x35553')).toHaveLength(2);
  });

  // Two have the wrong length; the other three have six characters but hold one outside the
  // alphabet, such as "n", one past the last fret letter.
  it.each(['x3201', 'x320100', 'x3201n', 'X32010', 'x32-10'])('refuses %j', (texto) => {
    expect(() => lerForma(texto)).toThrow(SyntaxError);
  });

  it('refuses a fret the neck does not have', () => {
    expect(() => escreverForma({ Sexta: 23, Quinta: null, Quarta: null, Terceira: null, Segunda: null, Primeira: null })).toThrow(
      RangeError,
    );
  });
});
