/*
 * Checks chord naming from three sides: records read straight from the table, look-ups fed with
 * note lists and guitar shapes, and a sweep that works out each name's notes with an outside
 * library. Reading the table needs its parts in memory, so the shared `beforeAll` comes first. One
 * test takes fresh modules instead, to see which parts a look-up needs.
 */
import { ChordType, Note } from '@tonaljs/tonal';
import { acordeFormaFixa, chaveDasNotas, descobrirAcordePorNota, descobrirAcordeViolao } from './DescobrirAcorde';
import { ACORDES, parteDoBaixo } from './DescobrirAcordeDados';
import { replaceToSustenido } from './helper';
import { type FormaAcordeViolao, type NotaSustenida } from './types';
import { carregarTabelas, chegadas, modulosNovos } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * `null` marks a string that is not played, while 0 is an open string that sounds.
 */
const VAZIA: FormaAcordeViolao = { Sexta: null, Quinta: null, Quarta: null, Terceira: null, Segunda: null, Primeira: null };
const forma = (f: Partial<FormaAcordeViolao>): FormaAcordeViolao => ({ ...VAZIA, ...f });

describe('recognition table records', () => {
  // A key can be present with `null`, as "C:C" is: the set exists but has no name. A malformed key
  // gives `undefined` instead.
  it.each<[string, string[] | null]>([
    ['C:C', null],
    ['C:C,C#', ['C(b9)', 'C#7M/B#']],
    ['C:C,D', ['Csus2', 'D7/C']],
    ['C:C,D#', ['Cm', 'D#6/C']],
    ['C:C,E', ['C', 'E(#5)/C']],
    ['C:C,F', ['Csus4', 'F5/C']],
    ['C:C,F#', ['C(b5)', 'F#(b5)/C']],
    ['C:C,G', ['C5', 'Gsus4/C']],
    ['C:C,G#', ['C(#5)', 'G#/B#']],
    ['C:A,C', ['C6', 'Am/C']],
    ['C:A#,C', ['C7', 'A#sus2/C']],
    ['C:B,C', ['C7M', 'B(b9)/C']],
    ['C:C,E,G', ['C', 'Em(#5)/C', 'G6sus4/C']],
    ['C:C,D#,G', ['Cm', 'D#6/C', 'Gsus4(#5)/C']],
    ['C:A,C,D#', ['Cm6', 'D#6(b5)/C', 'A°']],
    ['C:A#,C,E,G', ['C7', 'E°(b13)', 'Gm6(11)/C', 'A#6sus2(b5)/C']],
    ['C:A#,C,E,G#', ['C7(#5)', 'E(b5,#5)/C', 'G#add9(#5)/B#', 'A#7sus2(b5)/C']],
    ['C:A#,B,C', ['A#sus2(b9)/C', 'B7M(b9)/C']],
  ])('%s', (chave, nomes) => {
    expect(ACORDES[chave]).toEqual(nomes);
  });

  // In C, D, F, G# the bass C is the minor seventh of Dø, and in A, C, G it is the fourth of
  // G4(9), so neither name writes "/C".
  it('names some diminished, half-diminished and "4" chords without the bass', () => {
    expect(ACORDES['C:C,D,F,G#']).toContain('Dø');
    expect(ACORDES['C:A,C,G']).toContain('G4(9)');
  });

  it('gives the names the similar-notes table relies on', () => {
    expect(ACORDES['C:C,C#,D,E']?.[0]).toBe('C(b9)');
  });

  // Sorting by character code puts A before C, so C and A over the bass C are found under "C:A,C"
  // and not under "C:C,A".
  it('holds only keys with the notes sorted as text', () => {
    expect(ACORDES['C:C,A']).toBeUndefined();
    expect(ACORDES['C:C, E,G']).toBeUndefined();
    expect(ACORDES['Db:C#,Db']).toBeUndefined();
    expect('C:A,C' in ACORDES).toBe(true);
  });

  it('lays the sets of one bass out by size, then by the notes above the bass', () => {
    const chaves = Object.keys(parteDoBaixo('C'));
    expect(chaves.slice(0, 14)).toEqual([
      'C:C', 'C:C,C#', 'C:C,D', 'C:C,D#', 'C:C,E', 'C:C,F', 'C:C,F#', 'C:C,G', 'C:C,G#', 'C:A,C', 'C:A#,C', 'C:B,C',
      'C:C,C#,D', 'C:C,C#,D#',
    ]);
    const tamanhos = chaves.map((k) => k.split(',').length);
    // With the bass fixed, a set of n notes picks n - 1 of the other 11: 11 pairs, 55 triples, up
    // to 462 for both six and seven notes.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => tamanhos.filter((t) => t === n).length)).toEqual([1, 11, 55, 165, 330, 462, 462]);
    expect(tamanhos).toEqual([...tamanhos].sort((a, b) => a - b));
  });
});

describe('descobrirAcordePorNota', () => {
  it.each<[NotaSustenida[], string[]]>([
    [['C', 'E', 'G'], ['C', 'Em(#5)/C', 'G6sus4/C']],
    [['C', 'G'], ['C5', 'Gsus4/C']],
    [['G', 'C'], ['Gsus4', 'C5/G']],
    [['C', 'A'], ['C6', 'Am/C']],
    [['G', 'C', 'E'], ['G6sus4', 'C/G', 'Em(#5)/G']],
    [['C'], []],
    [[], []],
  ])('%j', (notas, nomes) => {
    expect(descobrirAcordePorNota(notas)).toEqual({ notasParaBuscarAcorde: notas, acordesEncontrados: nomes });
  });

  it('never uses the fixed shapes', () => {
    expect(descobrirAcordePorNota(['C', 'A#', 'E', 'G#']).acordesEncontrados[0]).toBe('C7(#5)');
  });
});

describe('descobrirAcordeViolao', () => {
  const fixa = forma({ Sexta: 8, Quarta: 8, Terceira: 9, Segunda: 9 });

  // Bass means the thickest string played, not the lowest pitch: fret 10 on string 6 sounds above
  // the open fifth string, yet D stays the bass. Repeated notes count once, so two open E strings
  // leave one note and no name. String 1 at fret 8 repeats C, which keeps the notes but breaks the
  // fixed shape.
  it.each<[string, FormaAcordeViolao, string[], string[]]>([
    ['empty shape', VAZIA, [], []],
    ['strings 6 and 1 open', forma({ Sexta: 0, Primeira: 0 }), ['E'], []],
    [
      'fixed shape on C',
      fixa,
      ['C', 'A#', 'E', 'G#'],
      ['C7(b13)', 'C7(#5)', 'E(b5,#5)/C', 'G#add9(#5)/B#', 'A#7sus2(b5)/C'],
    ],
    [
      'the same with string 1 played',
      { ...fixa, Primeira: 8 },
      ['C', 'A#', 'E', 'G#'],
      ['C7(#5)', 'E(b5,#5)/C', 'G#add9(#5)/B#', 'A#7sus2(b5)/C'],
    ],
    ['high sixth string over an open fifth', forma({ Sexta: 10, Quinta: 0 }), ['D', 'A'], ['D5', 'Asus4/D']],
    ['open C shape', forma({ Quinta: 3, Quarta: 2, Terceira: 0, Segunda: 1, Primeira: 0 }), ['C', 'E', 'G'], ['C', 'Em(#5)/C', 'G6sus4/C']],
  ])('%s', (_caso, f, notas, nomes) => {
    expect(descobrirAcordeViolao(f)).toEqual({ notasParaBuscarAcorde: notas, acordesEncontrados: nomes });
  });

  it('puts the fixed name of an open E shape first', () => {
    // Fret 0 has to count as played here; a truth test on `Sexta` would take the open string for a
    // muted one.
    expect(descobrirAcordeViolao(forma({ Sexta: 0, Quarta: 0, Terceira: 1, Segunda: 1 })).acordesEncontrados[0]).toBe('E7(b13)');
  });
});

describe('acordeFormaFixa', () => {
  // Offsets are measured from fret 8: 9 and 7 are +1 and -1, hence "7(#11)". The table says
  // "C7(b5)" for the same notes, since #11 and b5 are one pitch class, as are b13 and #5.
  it.each<[number, number, string, string]>([
    [9, 9, 'C7(b13)', 'C7(#5)'],
    [10, 9, 'C7sus4(b13)', 'C7sus4(#5)'],
    [8, 9, 'Cm7(b13)', 'Cm7(#5)'],
    [9, 7, 'C7(#11)', 'C7(b5)'],
    [10, 7, 'C7sus4(#11)', 'C7sus4(b5)'],
  ])('string 3 at %i, string 2 at %i over C: %s, then the table', (terceira, segunda, nome, daTabela) => {
    const f = forma({ Sexta: 8, Quarta: 8, Terceira: terceira, Segunda: segunda });
    expect(acordeFormaFixa(f, 'C')).toBe(nome);
    expect(descobrirAcordeViolao(f).acordesEncontrados.slice(0, 2)).toEqual([nome, daTabela]);
  });

  it.each<[string, Partial<FormaAcordeViolao>]>([
    ['string 5 played', { Quinta: 10 }],
    ['string 1 played', { Primeira: 8 }],
    ['string 4 off the fret of string 6', { Quarta: 9 }],
    ['no row matches', { Segunda: 10 }],
  ])('no name with %s', (_caso, mudanca) => {
    expect(acordeFormaFixa(forma({ Sexta: 8, Quarta: 8, Terceira: 9, Segunda: 9, ...mudanca }), 'C')).toBeNull();
  });

  it('needs string 6', () => {
    expect(acordeFormaFixa(forma({ Quarta: 8, Terceira: 9, Segunda: 9 }), 'A#')).toBeNull();
  });
});

describe('pitch-class set key', () => {
  it.each([
    [['F', 'A', 'C'], 'A,C,F'],
    [['B', 'A#'], 'A#,B'],
    [['C', 'C#', 'C'], 'C,C#'],
  ])('%j → %s', (notas, chave) => {
    expect(chaveDasNotas(notas as NotaSustenida[])).toBe(chave);
  });
});

it('needs no part of the table for a single note, and only its bass part for a set', async () => {
  const { modulo, tabelas } = modulosNovos(() => ({
    dados: require('./DescobrirAcordeDados') as typeof import('./DescobrirAcordeDados'),
    porNota: (require('./DescobrirAcorde') as typeof import('./DescobrirAcorde')).descobrirAcordePorNota,
  }));
  // One note returns before `ACORDES` is touched; the matcher accepts any object, so the point is
  // that nothing throws.
  expect(modulo.porNota(['E'])).toEqual(expect.objectContaining({}));
  expect(chegadas(modulo.dados.PARTES_DOS_BAIXOS)).toEqual([]);
  expect(() => modulo.porNota(['E', 'G#', 'B'])).toThrow(/DescobrirAcordeDados\/E was read before it was loaded/);
  await tabelas.carregar([modulo.dados.parteAssincronaDoBaixo('E')!]);
  expect(modulo.porNota(['E', 'G#', 'B'])).toEqual(descobrirAcordePorNota(['E', 'G#', 'B']));
  expect(chegadas(modulo.dados.PARTES_DOS_BAIXOS)).toEqual(['DescobrirAcordeDados/E']);
});

/**
 * The whole table against an outside music library: each name's notes, worked out by
 * the library from its chord type and tensions, against the key's notes. The
 * deliberate differences of this table's names:
 * - a name implies its third and fifth, which the set may leave out ("C7" for C, A#);
 * - "°" also names the diminished seventh chord;
 * - a triad with both ninths writes only the b9 ("C(b9)" for C, C#, D, E).
 */
describe('every name of the table, checked by an outside library', () => {
  const BASES: Record<string, { tipo: string; mais?: string[] }> = {
    '': { tipo: 'M' }, m: { tipo: 'm' }, '5': { tipo: '5' }, '6': { tipo: '6' }, m6: { tipo: 'm6' },
    '7': { tipo: '7' }, '7M': { tipo: 'maj7' }, m7: { tipo: 'm7' }, m7M: { tipo: 'mMaj7' },
    '°': { tipo: 'dim' }, ø: { tipo: 'm7b5' }, sus2: { tipo: 'sus2' }, sus4: { tipo: 'sus4' }, '4': { tipo: 'sus24' },
    '6sus2': { tipo: 'sus2', mais: ['6M'] }, '6sus4': { tipo: 'sus4', mais: ['6M'] }, '7sus2': { tipo: 'sus2', mais: ['7m'] },
    '7sus4': { tipo: '7sus4' }, '7Msus2': { tipo: 'sus2', mais: ['7M'] }, '7Msus4': { tipo: 'sus4', mais: ['7M'] },
    '6/4': { tipo: 'sus24', mais: ['6M'] }, '7/4': { tipo: 'sus24', mais: ['7m'] }, '7M/4': { tipo: 'sus24', mais: ['7M'] },
    add9: { tipo: 'add9' }, add11: { tipo: 'M', mais: ['11P'] }, madd9: { tipo: 'madd9' }, madd11: { tipo: 'madd4' },
  };
  const TENSOES: Record<string, string> = {
    b9: '9m', '9': '9M', '#9': '9A', '11': '11P', '#11': '11A', b13: '13m', '13': '13M',
  };
  // The bass must begin with a letter, so the "/4" of "7/4" stays in the suffix. "G#add9(#5)/B#"
  // splits into G#, add9, #5 and B#.
  const FORMA = /^([A-G]#?)(.*?)(?:\((.*)\))?(?:\/([A-G][#x]?))?$/;

  // Numbers are pitch classes, 0 to 11. The `implicitas` may be absent from a set; `semNona` and
  // `setimaDim` may be present although the name does not write them.
  type Leitura = { raiz: string; baixo?: string; notas: Set<number>; implicitas: Set<number>; semNona?: number; setimaDim?: number };
  const cache = new Map<string, Leitura>();

  function ler(nome: string): Leitura {
    const pronta = cache.get(nome);
    if (pronta) return pronta;
    const m = FORMA.exec(nome);
    if (!m) throw new Error(`unreadable name ${nome}`);
    const [, raiz, sufixo, tensoes, baixo] = m;
    const base = BASES[sufixo];
    if (!base) throw new Error(`unknown suffix in ${nome}`);
    let intervalos = [...ChordType.get(base.tipo).intervals, ...(base.mais ?? [])];
    // An unknown type comes back with no intervals, but `mais` can still add one, so the limit is
    // 2 and not 1.
    if (intervalos.length < 2) throw new Error(`the library lacks the chord type of ${nome}`);
    const lista = tensoes ? tensoes.split(',') : [];
    for (const t of lista) {
      // An altered fifth ousts the perfect one. For "E(b5,#5)" the first removes 5P and adds 5d,
      // the second finds no 5P and adds 5A, giving E, G#, A#, C.
      if (t === 'b5' || t === '#5') intervalos = intervalos.filter((i) => i !== '5P').concat(t === 'b5' ? '5d' : '5A');
      else intervalos.push(TENSOES[t]);
    }
    const croma = (i: string) => Note.chroma(Note.transpose(raiz, i)) as number;
    const triade = !/[67]/.test(sufixo) && sufixo !== '°' && sufixo !== 'ø';
    // The test `/^[35]/` goes by degree number: "3m", "5P" and "5A" match, while "13M" does not
    // because it begins with 1.
    const leitura: Leitura = {
      raiz,
      baixo,
      notas: new Set(intervalos.map(croma)),
      implicitas: new Set(intervalos.filter((i) => /^[35]/.test(i)).map(croma)),
      semNona: triade && lista.includes('b9') ? croma('9M') : undefined,
      setimaDim: sufixo === '°' ? croma('7d') : undefined,
    };
    cache.set(nome, leitura);
    return leitura;
  }

  const classe = (n: string) => Note.chroma(n) as number;
  function verificar() {
  const falhas: string[] = [];
  let registros = 0;
  for (const chave of Object.keys(ACORDES)) {
    const nomes = ACORDES[chave];
    if (!nomes) continue;
    registros++;
    const [baixo, resto] = chave.split(':');
    const conjunto = new Set(resto.split(',').map(classe));
    const distancias: number[] = [];
    for (const nome of nomes) {
      const l = ler(nome);
      const sobram = [...conjunto].filter((c) => !l.notas.has(c) && c !== l.semNona && c !== l.setimaDim);
      // "C7" over C, A# means 0, 4, 7, 10 against 0, 10; 4 and 7 are implied, so nothing is
      // missing.
      const faltam = [...l.notas].filter((c) => !conjunto.has(c) && !l.implicitas.has(c));
      if (sobram.length || faltam.length) falhas.push(`${chave} ${nome}: set has ${sobram} beyond it, it has ${faltam} beyond the set`);
      if (l.baixo !== undefined && replaceToSustenido(l.baixo) !== baixo) falhas.push(`${chave} ${nome}: bass`);
      // Without a slash the root must be the bass, except for °, ø and the "4" family, as with A°
      // over C.
      if (l.baixo === undefined && l.raiz !== baixo && !/^[A-G]#?(°|ø|(6|7|7M)?\/4|4)/.test(nome)) falhas.push(`${chave} ${nome}: no bass`);
      // Semitones from the bass up to the root; adding 12 avoids a negative result: C over A is (0
      // - 9 + 12) % 12 = 3.
      distancias.push((classe(l.raiz) - classe(baixo) + 12) % 12);
    }
    if (new Set(distancias).size !== distancias.length || distancias.some((d, i) => i > 0 && d <= distancias[i - 1])) {
      falhas.push(`${chave}: roots repeated or out of order`);
    }
  }
  return { falhas, registros };
  }
  let resultado: ReturnType<typeof verificar>;
  // Jest runs the outer `beforeAll` first, so the tables are there; called in the `describe` body,
  // the sweep would run too early.
  beforeAll(() => {
    resultado = verificar();
  });

  it('names sets of every bass', () => {
    // The limit is 16,800 named sets, which keeps the sweep from passing over an empty or nearly
    // nameless table.
    expect(resultado.registros).toBeGreaterThan(12 * 1400);
  });

  it('holds exactly the key’s notes in every name, bar the listed differences; one name per root, rising from the bass', () => {
    expect(resultado.falhas.slice(0, 20)).toEqual([]);
  });
});
