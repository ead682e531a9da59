/*
 * Checks the catalogue that lists chord names by root and maps each name to null or to a record of
 * corrections. A local reader finds the root of a name, looks up the record and picks one
 * correction, and a table of examples runs through it. Other tests rely on the order of the names,
 * because a slash name with the wrong bass spelling must stand right after the name that corrects
 * it. The closing groups watch which parts arrive on loading and look up names that JavaScript
 * objects inherit.
 */
import { getFundamental } from './helper';
import { ACORDES, RAIZES } from './CatalogoCifras';
import { NOTAS_TONICAS, type CorrecaoCifra } from './types';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

// Jest hoists this call above the imports, so modules that import the logger receive these silent
// functions.
jest.mock('../services/logger', () => ({ logger: { log: jest.fn(), crash: jest.fn() } }));

const nomes = (raiz: string) => Object.keys(ACORDES[raiz]);
const comRegistro = (raiz: string) => Object.values(ACORDES[raiz]).filter((c) => c !== null).length;

/** The dictionary's reading of a name: root by getFundamental, later kinds winning. */
function correcao(nome: string): string | undefined {
  const f = getFundamental(nome);
  if (!f || f.isDobradoBemol || f.isDobradoSustenido) return undefined;
  const registro: CorrecaoCifra | null | undefined = ACORDES[f.fundamental]?.[nome];
  // null marks a listed name with nothing to correct, undefined a name that is not listed; both
  // end here.
  if (!registro) return undefined;
  let melhor: string | undefined;
  // The order sets the priority: a later kind overwrites an earlier one, so a record with both
  // BAIXO_INCORRETO and ACORDE_9 yields the ACORDE_9 text.
  for (const k of ['BAIXO_INCORRETO', 'ACORDE_DISFARCADO', 'ACORDE_5', 'ACORDE_5_AUMENTADA', 'ACORDE_9', 'ACORDE_7_MAIOR'] as const) {
    if (registro[k] !== undefined) melhor = registro[k];
  }
  return melhor;
}

describe('chord-name catalogue', () => {
  it('begins with the eleven known roots and holds every tonic', () => {
    expect(RAIZES.slice(0, 11)).toEqual(['C', 'D', 'E', 'F', 'G', 'A', 'B', 'Cb', 'C#', 'Db', 'Eb']);
    expect([...RAIZES].sort()).toEqual([...NOTAS_TONICAS].sort());
    expect(Object.keys(ACORDES)).toEqual(RAIZES);
  });

  // In each row the two counts differ by 81, the names stored as null. A twin adds one name and
  // one record: C has 92 - 87 = 5 twins and 11 - 5 = 6 other records, Cb has 20 twins and the same
  // 6.
  it.each([
    ['C', 92, 11],
    ['D', 94, 13],
    ['E', 94, 13],
    ['F', 92, 11],
    ['G', 92, 11],
    ['A', 94, 13],
    ['B', 102, 21],
    ['Cb', 107, 26],
    ['C#', 102, 21],
    ['Db', 100, 19],
    ['Eb', 100, 19],
  ])('root %s has %i names, %i with a record', (raiz, total, registros) => {
    expect(nomes(raiz)).toHaveLength(total);
    expect(comRegistro(raiz)).toBe(registros);
  });

  it('lists every root by the template: 87 names plus one twin per slash name with an accidental bass', () => {
    for (const raiz of RAIZES) {
      const lista = ACORDES[raiz];
      const gemeos = Object.values(lista).filter((c) => c?.BAIXO_INCORRETO !== undefined).length;
      expect(nomes(raiz).length - gemeos).toBe(87);
      expect(nomes(raiz).every((n) => n.startsWith(raiz) && !/^[#b]/.test(n.slice(raiz.length)))).toBe(true);
    }
  });

  it('puts each twin right after the name it corrects, with the same chord before the bass', () => {
    for (const raiz of RAIZES) {
      const entradas = Object.entries(ACORDES[raiz]);
      entradas.forEach(([nome, c], i) => {
        const baixo = /\/([A-G](?:bb|b|#|x)?)$/.exec(nome.replace(/[67]M?\/4/, ''))?.[1];
        const anterior = entradas[i - 1]?.[0];
        // This case must come first: C7/A# has an accidental in its bass too, and the next branch
        // would expect it to have a twin of its own.
        if (c?.BAIXO_INCORRETO !== undefined) {
          expect(c.BAIXO_INCORRETO).toBe(anterior);
          // Dropping the last piece leaves the chord without its bass, C7 for both C7/A# and
          // C7/Bb; join puts back an inner slash.
          expect(nome.split('/').slice(0, -1).join('/')).toBe(anterior.split('/').slice(0, -1).join('/'));
        } else if (baixo !== undefined && baixo.length > 1) {
          // an accidental in the bass: the next name is its twin
          expect(entradas[i + 1]?.[1]?.BAIXO_INCORRETO).toBe(nome);
        } else if (baixo !== undefined) {
          expect(entradas[i + 1]?.[1]?.BAIXO_INCORRETO).not.toBe(nome);
        }
      });
    }
  });

  it('begins and ends root C as written', () => {
    const c = nomes('C');
    expect(c.slice(0, 4)).toEqual(['C', 'C/E', 'C/G', 'Cadd9']);
    expect(c.slice(-4)).toEqual(['Csus2(b9)', 'Cm(b9)', 'C(b9)', 'C(b9,#5)']);
    expect(c).toContain('CØ(9)/E');
    expect(c.indexOf('C7/A#')).toBe(c.indexOf('C7/Bb') + 1);
    expect(c.indexOf('Cm/D#')).toBe(c.indexOf('Cm/Eb') + 1);
    expect(c[c.indexOf('Cm7M/B') + 1]).toBe('Cm7M(13)');
    expect(ACORDES.C['C7/Bb']).toBeNull();
  });

  it('writes every bass of root Cb with an accidental, each followed by its twin', () => {
    const cb = nomes('Cb');
    expect(cb.slice(0, 5)).toEqual(['Cb', 'Cb/Eb', 'Cb/D#', 'Cb/Gb', 'Cb/F#']);
    expect(cb.slice(cb.indexOf('Cb7/Bbb'), cb.indexOf('Cb7/Bbb') + 2)).toEqual(['Cb7/Bbb', 'Cb7/A']);
    expect(cb.slice(cb.indexOf('Cbm/Ebb'), cb.indexOf('Cbm/Ebb') + 2)).toEqual(['Cbm/Ebb', 'Cbm/D']);
    const cs = nomes('C#');
    expect(cs.slice(1, 3)).toEqual(['C#/E#', 'C#/F']);
    expect(cs.slice(cs.indexOf('C#7M/B#'), cs.indexOf('C#7M/B#') + 2)).toEqual(['C#7M/B#', 'C#7M/C']);
  });

  // A minor sixth chord shares its notes with the half-diminished chord 9 semitones up: Bm6 gives
  // 11 + 9 = 20, class 8, so AbØ.
  it.each([
    ['C7/A#', 'C7/Bb'],
    ['C7/Bb', undefined],
    ['Cm/D#', 'Cm/Eb'],
    ['Cbm/D', 'Cbm/Ebb'],
    ['C#7M/C', 'C#7M/B#'],
    ['Cbm7M/A#', 'Cbm7M/Bb'],
    ['Cb7M/A#', 'Cb7M/Bb'],
    ['Cbm7/A', 'Cbm7/Bbb'],
    ['Cm6', 'AØ'],
    ['Cm6(9)', 'AØ(9)'],
    ['Dm6', 'BØ'],
    ['Em6', 'C#Ø'],
    ['Am6', 'F#Ø'],
    ['Dbm6', 'BbØ'],
    ['Ebm6', 'CØ'],
    ['Bm6', 'AbØ'],
    ['C#m6', 'BbØ'],
    ['C#m6(9)', 'BbØ(9)'],
    ['C5', 'C'],
    ['C5+', 'C(#5)'],
    ['C9', 'C7(9)'],
    ['C7+', 'C7M'],
    ['Ab9', 'Ab7(9)'],
    ['Cø', undefined],
    ['Cm7(b5)', undefined],
    ['C7/4', undefined],
    ['Cbb7', undefined],
  ])('%s is corrected to %s', (nome, melhor) => {
    expect(correcao(nome)).toBe(melhor);
  });

  it('names every half-diminished correction under a root of the catalogue', () => {
    for (const raiz of RAIZES) {
      for (const c of Object.values(ACORDES[raiz])) {
        const alvo = c?.ACORDE_DISFARCADO;
        if (alvo === undefined) continue;
        const f = getFundamental(alvo);
        // The target must be listed and hold null, so following one correction does not lead to
        // another.
        expect(ACORDES[f!.fundamental][alvo]).toBeNull();
      }
    }
  });

  it('lists the names of one root that begin with a typed prefix, in catalogue order', () => {
    const digitado = 'cb7'.trim();
    // The second character counts as part of the root when it is b or #, so cb7 is searched under
    // Cb, while c7 would be searched under C.
    const raiz = digitado[0].toUpperCase() + (/[b#]/.test(digitado[1] ?? '') ? digitado[1].toLowerCase() : '');
    const achados = nomes(raiz).filter((n) => n.toLowerCase().startsWith(digitado.toLowerCase()));
    expect(achados[0]).toBe('Cb7');
    expect(achados).toContain('Cb7M(#11,13)');
    expect(achados.every((n) => n.startsWith('Cb7'))).toBe(true);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(ACORDES)).toBe(true);
    expect(Object.isFrozen(ACORDES.C)).toBe(true);
    expect(Object.isFrozen(ACORDES.C['C7/A#'])).toBe(true);
    expect(ACORDES.Cbb).toBeUndefined();
  });
});

describe('loading the catalogue', () => {
  it('fetches only the list of the root that is asked for', async () => {
    const { modulo, tabelas } = modulosNovos(() => require('./CatalogoCifras') as typeof import('./CatalogoCifras'));
    expect(Object.keys(modulo.ACORDES)).toHaveLength(21);
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual([]);
    // Listing the roots needs no data, but reading one whose list has not arrived throws instead
    // of returning undefined.
    expect(() => modulo.ACORDES['C#']).toThrow(/read before it was loaded/);
    await tabelas.carregar(modulo.partesDoCatalogo('C#', 'H'));
    expect(modulo.ACORDES['C#']['C#7M/C']).toEqual({ BAIXO_INCORRETO: 'C#7M/B#' });
    expect(modulo.ACORDES['C#']['C#m6']).toEqual({ ACORDE_DISFARCADO: 'BbØ' });
    expect(chegadas(modulo.TODAS_AS_PARTES)).toEqual(['CatalogoCifras/Cs']);
  });
});

describe('names that are not chords', () => {
  // These names exist on Object.prototype, so a lookup in an ordinary object literal would return
  // something inherited for them.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('finds nothing for %s', (nome) => {
    expect(ACORDES.C[nome]).toBeUndefined();
  });
});
