/*
 * Checks the similar-notes table, which maps a set of two to four notes to chord names in a flat
 * and a sharp spelling. The tables are loaded before the first test, and the keys and entries are
 * then collected once for all tests. The first group covers the form, order and immutability of
 * the keys; the second covers the names, both against written-out examples and by rules run over
 * the whole table, including a comparison with the recognition table. The last test works on
 * freshly loaded modules, because it needs a table that has not been fetched yet.
 */
import { ACORDES, type EntradaNotasSimilares } from './AcordeNotasSimilaresDados';
import { ACORDES as RECONHECIMENTO } from './DescobrirAcordeDados';
import { replaceToSustenido } from './helper';
import { NOTAS_BEMOIS, NOTAS_SUSTENIDAS } from './types';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

let chaves: string[] = [];
let entradas: (readonly [string, EntradaNotasSimilares])[] = [];
// Hooks run in the order they are declared, so the table is loaded by the time its keys are read;
// reading it earlier throws.
beforeAll(() => {
  chaves = Object.keys(ACORDES);
  entradas = chaves.map((k) => [k, ACORDES[k]!] as const);
});
/**
 * The note's position in `NOTAS_SUSTENIDAS`, used below as a bit number and as an index into
 * `NOTAS_BEMOIS`, so both lists must keep the same order.
 */
const classe = (nota: string) => NOTAS_SUSTENIDAS.indexOf(replaceToSustenido(nota) as (typeof NOTAS_SUSTENIDAS)[number]);
/**
 * Takes the accidental only when it directly follows the letter: "Bbm(b9)" gives "Bb", while
 * "Bm(b9)" gives "B".
 */
const raizDe = (nome: string) => /^[A-G](#|b)?/.exec(nome)![0];

/** Character codes, with "°" ranking after "(" and before the digits. */
function emOrdem(lista: readonly string[]): boolean {
  // 47.5 falls between "/" (47) and "0" (48), so "C(#9,b9)" comes before "C°(9,b9)", and "C°(b9)"
  // before "C6(b9,b5)". By its own code "°" would come after all the letters.
  const pesos = (s: string) => [...s].map((c) => (c === '°' ? 47.5 : c.charCodeAt(0)));
  const comparar = (a: string, b: string) => {
    const pa = pesos(a);
    const pb = pesos(b);
    for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i] - pb[i];
    return pa.length - pb.length;
  };
  // The comparison must be strictly below zero, so a name that appears twice in a row fails as
  // well.
  return lista.every((n, i) => i === 0 || comparar(lista[i - 1], n) < 0);
}

describe('similar-notes table keys', () => {
  it('holds one entry for every set of two to four pitch classes, in depth-first chromatic order', () => {
    const tamanhos = chaves.map((k) => k.split(',').length);
    // The ways to choose 2, 3 and 4 of 12 notes: 66, 220 and 495, which is 781 keys in all.
    expect([2, 3, 4].map((n) => tamanhos.filter((t) => t === n).length)).toEqual([66, 220, 495]);
    expect(chaves.slice(0, 4)).toEqual(['C,C#', 'C,C#,D', 'C,C#,D,D#', 'C,C#,D,E']);
    // The order follows the chromatic search, but each key is written sorted as text: adding A to
    // C, C#, D gives "A,C,C#,D", which still stands after "C,C#,D,G#".
    expect(chaves.slice(chaves.indexOf('C,C#,D,G#'), chaves.indexOf('C,C#,D,G#') + 5)).toEqual([
      'C,C#,D,G#', 'A,C,C#,D', 'A#,C,C#,D', 'B,C,C#,D', 'C,C#,D#',
    ]);
    expect(chaves[chaves.indexOf('B,C,C#') + 1]).toBe('C,D');
  });

  it('writes each key as its sharp names, once each, sorted as text', () => {
    for (const k of chaves) {
      const notas = k.split(',');
      expect(notas.every((n) => (NOTAS_SUSTENIDAS as readonly string[]).includes(n))).toBe(true);
      // The set drops repeats, so a key naming a note twice would come out shorter here and fail.
      expect([...new Set(notas)].sort().join(',')).toBe(k);
    }
  });

  it.each(['A,C', 'A#,B', 'A,C#', 'C,G'])('has %s', (k) => {
    expect(ACORDES[k]?.SUSTENIDO.length).toBeGreaterThan(0);
  });

  // Each is a near miss: a space, the wrong order, a flat name, too few or too many notes, no
  // text. "constructor" would be found on a plain object through its prototype.
  it.each(['C, C#', 'C#,C', 'C,Db', 'C', 'C,C#,D,D#,E', '', 'constructor'])('has no entry for %j', (k) => {
    expect(ACORDES[k]).toBeUndefined();
    expect(k in ACORDES).toBe(false);
  });

  it('cannot be changed', () => {
    const outra: EntradaNotasSimilares = { BEMOL: [], SUSTENIDO: [] };
    // `Reflect.set` answers false where a plain assignment in strict code would throw.
    expect(Reflect.set(ACORDES, 'C,D', outra)).toBe(false);
    expect(ACORDES['C,D']).not.toBe(outra);
    expect(Object.isFrozen(ACORDES['C,D']!.SUSTENIDO)).toBe(true);
  });
});

describe('similar-notes entries', () => {
  it.each<[string, string[], string[]]>([
    [
      'C,C#,D',
      ['Bm(b9)', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)', 'Csus2(b9,b5)', 'F6(b13)/C'],
      [
        'Bm(b9)', 'C#7M(b9)/B#', 'C#7Msus4(b9)/B#', 'C(b9)', 'C(b9,#5)', 'C4(b9,9)', 'Cm(b9)', 'Csus2(b9)',
        'Csus2(b9,b5)', 'F6(b13)/C',
      ],
    ],
    [
      'C,C#,D#,F#',
      ['B(b9)', 'C°(b9)', 'Db7M(9,11)', 'Db7M(9,11,13)', 'Gb7M(#11,13)'],
      ['B(b9)', 'C#7M(9,11)', 'C#7M(9,11,13)', 'C#7M/4(9)', 'C°(b9)', 'D#m7(13)/C', 'F#7M(#11,13)'],
    ],
    [
      'B,C,C#,D',
      [
        'B(#9,b9)/C', 'Bm(b9)', 'Bm(b9)/C', 'Bmadd11(b9)/C', 'C7M(9,b9)', 'C7M/4(b9,9)', 'C7Msus2(b9)',
        'Cm7M(9,b9)', 'E7(b13,13)/C', 'F6(#11,b13)/C',
      ],
      [
        'B(#9,b9)/C', 'Bm(b9)', 'Bm(b9)/C', 'Bmadd11(b9)/C', 'C7M(9,b9)', 'C7M/4(b9,9)', 'C7Msus2(b9)',
        'Cm7M(9,b9)', 'E7(b13,13)/C', 'F6(#11,b13)/C',
      ],
    ],
  ])('%s', (k, bemol, sustenido) => {
    expect(ACORDES[k]).toEqual({ BEMOL: bemol, SUSTENIDO: sustenido });
  });

  it('shows C#7M in sharps and Db7M in flats for C, C#, and no sharp-root slash chord in flats', () => {
    const { BEMOL, SUSTENIDO } = ACORDES['C,C#']!;
    expect(SUSTENIDO).toEqual(expect.arrayContaining(['C#7M', 'C#7M/B#']));
    expect(BEMOL).toContain('Db7M');
    expect(BEMOL).not.toContain('C#7M/B#');
  });

  it('spells a sharp root’s bass by its letter where it is a tone of the chord', () => {
    const todos = new Set(entradas.flatMap(([, e]) => e.SUSTENIDO));
    // E# sounds the same as F, but the fifth of A# is written with the letter E, hence "A#m7/E#"
    // and not "A#m7/F".
    for (const nome of ['A#m7/E#', 'A#6(9)/Cx', 'C#7M/B#', 'G#/B#', 'D#m7(13)/C', 'F#7M/E#']) expect(todos).toContain(nome);
    expect(todos).not.toContain('A#m7/F');
  });

  it('keeps the flat list to the natural roots and the flat twins of sharp roots without a "/"', () => {
    const erros: string[] = [];
    for (const [k, { BEMOL, SUSTENIDO }] of entradas) {
      // Rebuilds the flat list from the sharp one. For "C,C#,D#,F#", "B(b9)" stays, "C#7M(9,11)"
      // becomes "Db7M(9,11)", and "C#7M/4(9)" and "D#m7(13)/C" are dropped for their slash: seven
      // names become five.
      const esperado = SUSTENIDO.flatMap((n) => {
        const raiz = raizDe(n);
        if (raiz.length === 1) return [n];
        if (n.includes('/')) return [];
        return [NOTAS_BEMOIS[classe(raiz)] + n.slice(raiz.length)];
      });
      // Both sides are sorted because order is checked in a test of its own; only the expected
      // side loses repeats, so a name doubled in the flat list still fails.
      if ([...BEMOL].sort().join('|') !== [...new Set(esperado)].sort().join('|')) erros.push(k);
      if (BEMOL.some((n) => raizDe(n).endsWith('#')) || SUSTENIDO.some((n) => raizDe(n).endsWith('b'))) erros.push(`${k} roots`);
    }
    expect(erros).toEqual([]);
    const semBarraSustenida = entradas.filter(([, e]) => !e.SUSTENIDO.some((n) => raizDe(n).length === 2 && n.includes('/')));
    // Without this the loop below could pass by having nothing to check.
    expect(semBarraSustenida.length).toBeGreaterThan(0);
    for (const [, e] of semBarraSustenida) expect(e.BEMOL.length).toBe(e.SUSTENIDO.length);
  });

  it('sorts every list by character code with "°" after "(" and before the digits, each name once', () => {
    expect(emOrdem(['C(#9,b9)', 'C°(9,b9)', 'Cm(b9)'])).toBe(true);
    expect(emOrdem(['C°(b9)', 'C6(b9,b5)'])).toBe(true);
    expect(emOrdem(['B°(9,b9)', 'Bbm(b9)'])).toBe(true);
    expect(emOrdem(['C6(b9,b5)', 'C°(b9)'])).toBe(false);
    expect(entradas.filter(([, e]) => !emOrdem(e.BEMOL) || !emOrdem(e.SUSTENIDO)).map(([k]) => k)).toEqual([]);
  });

  it('lists only names the recognition table gives to a set holding the key', () => {
    // Maps each recognised name, in sharps, to the note sets that carry it, every set held as a
    // mask with one bit per note.
    const conjuntosDoNome = new Map<string, number[]>();
    for (const chave of Object.keys(RECONHECIMENTO)) {
      const mascara = chave
        .split(':')[1]
        .split(',')
        .reduce((m, n) => m | (1 << classe(n)), 0);
      for (const nome of RECONHECIMENTO[chave] ?? []) {
        const n = replaceToSustenido(nome);
        conjuntosDoNome.set(n, [...(conjuntosDoNome.get(n) ?? []), mascara]);
      }
    }
    const erros: string[] = [];
    for (const [k, { SUSTENIDO }] of entradas) {
      const mascara = k.split(',').reduce((m, n) => m | (1 << classe(n)), 0);
      for (const nome of SUSTENIDO) {
        const barra = /\/([A-G][#x]?)$/.exec(nome);
        // Only a slash followed by a note at the end counts as a bass; "C#7M/4(9)" has none and is
        // looked up as it stands.
        const lido = barra ? nome.slice(0, barra.index + 1) + replaceToSustenido(barra[1]) : nome;
        // The set must hold every note of the key. Counting C as bit 0, the key "C,D" is 5: the
        // set C, D, E, G is 149 and 149 & 5 is 5, so it fits; C, E, G is 145 and gives 1, so it
        // does not.
        if (!(conjuntosDoNome.get(lido) ?? []).some((m) => (m & mascara) === mascara)) erros.push(`${k} ${nome}`);
      }
    }
    expect(erros.slice(0, 20)).toEqual([]);
  });
});

it('fetches the table once, when it is asked for, and reads it synchronously from then on', async () => {
  // Fresh modules are needed because the table imported above is already loaded.
  const { modulo, tabelas } = modulosNovos(() => require('./AcordeNotasSimilaresDados') as typeof import('./AcordeNotasSimilaresDados'));
  expect(chegadas(modulo.PARTES_NOTAS_SIMILARES)).toEqual([]);
  // A read made too early throws, so it cannot be mistaken for a key without an entry, which gives
  // undefined as in the last line.
  expect(() => modulo.ACORDES['C,D']).toThrow(/read before it was loaded/);
  await Promise.all([tabelas.carregar(modulo.PARTES_NOTAS_SIMILARES), tabelas.carregar(modulo.PARTES_NOTAS_SIMILARES)]);
  expect(modulo.ACORDES['C,D']?.SUSTENIDO).toContain('Csus2');
  expect(modulo.ACORDES['C,Q']).toBeUndefined();
});
