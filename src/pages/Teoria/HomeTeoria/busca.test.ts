/*
 * Pins the theory card table and the keyword search over it: card order, routes, keyword rows, and
 * which cards a text leaves visible in a language. Searches go through one helper that builds new
 * cards, may run an earlier search on them, then runs the tested one and returns the visible ids
 * with the ids asked about as favourites. Expected lists are compared in table order, so moving a
 * row can break search cases as well as the table ones.
 */
import { CARTOES_TEORIA, IDS_TEORIA } from '../../../data/teoria/cartoesTeoria';
import type { LanguageCode } from '../../../i18n';
import { aplicarBusca, novosCartoes } from './busca';

/**
 * `antes` is the text and the all-topics flag of an earlier search made on the same cards, for
 * cases where leftover `visible` flags matter.
 */
function buscar(texto: string, idioma: LanguageCode, allTopics = true, favoritos: string[] = [], antes?: [string, boolean]) {
  // Each row is copied into a new card, so flags set by one case do not reach the next through the
  // shared table.
  const cartoes = novosCartoes(CARTOES_TEORIA);
  // This search has its own callback, so `perguntados` holds only the ids asked for by the second
  // one.
  if (antes) aplicarBusca(cartoes, antes[0], antes[1], idioma, () => false);
  const perguntados: string[] = [];
  aplicarBusca(cartoes, texto, allTopics, idioma, (id) => {
    perguntados.push(id);
    return favoritos.includes(id);
  });
  // A Map iterates in insertion order, so the ids come out in the order of CARTOES_TEORIA without
  // sorting.
  return { visiveis: [...cartoes.values()].filter((c) => c.visible).map((c) => c.id), perguntados };
}

describe('theory cards', () => {
  it('are the 39 lessons in display order, each with its route and title keys', () => {
    expect(IDS_TEORIA).toHaveLength(39);
    // Ids must be unique because `novosCartoes` keys its Map by id: of two rows sharing one, only
    // the later would remain.
    expect(new Set(IDS_TEORIA).size).toBe(39);
    expect(IDS_TEORIA.slice(0, 6)).toEqual(['introducao', 'notasmusicais', 'acidentes', 'tomesemiton', 'serieharmonica', 'intervalos']);
    expect(IDS_TEORIA[38]).toBe('rearmonizacao');
    const arpejos = CARTOES_TEORIA.find((c) => c.id === 'arpejos')!;
    expect(arpejos).toMatchObject({ route: 'TeoriaArpejos', stem: 'arpejos', topbar: 'teoria.topbar.arpejos' });
    // An id and its text stem may differ: here the id ends in "n" and the stem in "m", so neither
    // can be derived from the other.
    const tom = CARTOES_TEORIA.find((c) => c.id === 'tomesemiton')!;
    expect(tom).toMatchObject({ stem: 'tomesemitom', topbar: 'teoria.topbar.tomesemitom' });
    expect(CARTOES_TEORIA.find((c) => c.id === 'notasmusicais')!.topbar).toBe('teoria.topbar.notas');
    expect(CARTOES_TEORIA.find((c) => c.id === 'ciclodasquintas')!.stem).toBe('circleoffifthsfourths');
    // These are the rows with a page of their own. `licaoDaPagina` looks a lesson up by such a
    // route and takes the first match, so each of these routes has to stay in the table.
    expect(CARTOES_TEORIA.filter((c) => c.route !== 'GenericTheoryContent').map((c) => c.id)).toEqual([
      'ciclodasquintas',
      'partituraintroducao',
      'partiturafigurasepausas',
      'partituraarmaduradeclave',
      'arpejos',
    ]);
    for (const c of CARTOES_TEORIA) expect(c.id).toMatch(/^[a-z0-9]+$/);
  });

  it('carry the given keyword rows, the two tuning lessons sharing one list', () => {
    const de = (id: string) => CARTOES_TEORIA.find((c) => c.id === id)!;
    expect(de('tomesemiton').keyWords_enUS).toEqual(['semitone', 'half-tone', 'sharp', 'flat', 'tone', 'semitones', 'sharps', 'flats']);
    expect(de('ciclodasquintas').keyWords_ptBR).toHaveLength(10);
    expect(de('modosgregos').keyWords_ptBR).toHaveLength(21);
    expect(de('modosgregos').keyWords_esES).toContain('lídio');
    expect(de('cadencia251').keyWords_esES).toEqual(['cadencia', '2-5-1', 'ii v i', 'progresiones armónicas', 'progresión', 'objetivo']);
    expect(de('afinandoseuinstrumento').keyWords_ptBR).toEqual(de('principaisafinacoes').keyWords_ptBR);
    expect(de('afinandoseuinstrumento').keyWords_esES).toEqual(['afinación', 'afinar']);
  });
});

describe('filterSearch rules', () => {
  const TUNING = ['principaisafinacoes', 'afinandoseuinstrumento'];
  // Each row is a name, a language, the text and the expected ids. From two UTF-16 units on, the
  // text is really compared: "2-5" is found inside "2-5-1", while ".*" or "[a" could match only a
  // keyword holding those very characters. The backslash row is two backslashes once the escapes
  // are read, so it passes the length limit.
  const cases: [string, LanguageCode, string, string[]][] = [
    ['one character shows every card', 'ptBR', 'a', IDS_TEORIA as string[]],
    ['the empty text shows every card', 'enUS', '', IDS_TEORIA as string[]],
    ['a Portuguese text without accents', 'ptBR', 'afinacao', TUNING],
    ['a Portuguese text with accents', 'ptBR', 'afinação', TUNING],
    ['capitals are lowered, accented ones too', 'ptBR', 'AFINAÇÃO', TUNING],
    ['"sustenidos" in Portuguese', 'ptBR', 'sustenidos', ['notasmusicais', 'tomesemiton', 'ciclodasquintas']],
    ['"modos" in Portuguese', 'ptBR', 'modos', ['modosgregos', 'emprestimomodal']],
    ['English words find nothing in Spanish', 'esES', 'arpeggios', []],
    ['the Spanish word', 'esES', 'arpegios', ['arpejos']],
    ['the English word', 'enUS', 'arpeggios', ['arpejos']],
    ['ionian', 'enUS', 'ionian', ['modosgregos', 'emprestimomodal']],
    ['Ionian', 'enUS', 'Ionian', ['modosgregos', 'emprestimomodal']],
    ['IONIAN', 'enUS', 'IONIAN', ['modosgregos', 'emprestimomodal']],
    ['a substring inside a word', 'enUS', 'ycle', ['ciclodasquintas']],
    ['"2-5" finds "2-5-1"', 'enUS', '2-5', ['cadencia251', 'rearmonizacao']],
    ['"campo harmonico" without accents', 'ptBR', 'campo harmonico', ['campoharmonico']],
    ['the accented Spanish "melodía"', 'esES', 'melodía', ['introducao']],
    ['"melodia" without the accent finds nothing in Spanish', 'esES', 'melodia', []],
    ['the tuning word in English', 'enUS', 'tuning', TUNING],
    ['a note name with its capital', 'ptBR', 'Lá', ['notasmusicais']],
    ['"dó" is in the C clef and in the Dorian mode too', 'ptBR', 'Dó', ['notasmusicais', 'partituraintroducao', 'modosgregos', 'emprestimomodal']],
    ['two blanks find nothing', 'enUS', '  ', []],
    ['a trailing blank is part of the text', 'ptBR', 'arpejos ', []],
    ['a leading blank too', 'ptBR', ' arpejos', []],
    ['accents count: no folding', 'esES', 'afinacion', []],
    ['Hindi reads the English lists: Latin terms', 'hiIN', 'tuning', TUNING],
    ['Hindi: Devanagari finds nothing', 'hiIN', 'अंतराल', []],
    ['Hindi: one Devanagari character shows all', 'hiIN', 'अ', IDS_TEORIA as string[]],
    ['"(" as plain text', 'enUS', '((', []],
    ['"[a" as plain text', 'enUS', '[a', []],
    ['a backslash', 'enUS', '\\\\', []],
    ['".*" is no pattern', 'enUS', '.*', []],
    ['"c++"', 'enUS', 'c++', []],
    ['"$" with a letter', 'enUS', 's$', []],
    ['emoji', 'enUS', '🎸🎹', []],
    ['a very long text', 'enUS', 'a'.repeat(10000), []],
  ];
  it.each(cases)('%s', (_nome, idioma, texto, esperado) => {
    expect(buscar(texto, idioma).visiveis).toEqual(esperado);
  });

  it('no keyword holds two blanks in a row, or "arpejos" followed by a blank', () => {
    const todas = CARTOES_TEORIA.flatMap((c) => [...c.keyWords_ptBR, ...c.keyWords_enUS, ...c.keyWords_esES]);
    // The sum is one count per language, Portuguese, English and Spanish, 1174 in all; adding or
    // removing a keyword means changing its language's number.
    expect(todas).toHaveLength(480 + 346 + 348);
    // The two-blank and trailing-blank search cases expect no card, which holds only while no
    // keyword contains those texts.
    expect(todas.filter((w) => w.includes('  ') || w.includes('arpejos '))).toEqual([]);
  });

  it('an emoji is two UTF-16 units: one emoji already searches', () => {
    // Its `length` is 2, so the "shorter than 2" shortcut does not apply, unlike the single
    // Devanagari letter above, whose length is 1.
    expect(buscar('🎸', 'enUS').visiveis).toEqual([]);
  });

  it('all topics never asks for favourites', () => {
    expect(buscar('arpejos', 'ptBR').perguntados).toEqual([]);
  });

  it('favourites only: the favourites, narrowed by the text', () => {
    expect(buscar('', 'enUS', false, []).visiveis).toEqual([]);
    // One character is too short to narrow anything, so both favourites stay.
    expect(buscar('x', 'enUS', false, ['intervalos', 'arpejos']).visiveis).toEqual(['intervalos', 'arpejos']);
    expect(buscar('arpeggios', 'enUS', false, ['intervalos', 'arpejos']).visiveis).toEqual(['arpejos']);
    // The card that matches the text is no favourite and the favourite does not match, so nothing
    // is left.
    expect(buscar('arpeggios', 'enUS', false, ['intervalos']).visiveis).toEqual([]);
    // Each card is asked about once, in table order, whether or not it turns out to be a
    // favourite.
    expect(buscar('', 'enUS', false, ['arpejos']).perguntados).toEqual(IDS_TEORIA);
  });

  it('an empty search after a narrowing one shows every card again', () => {
    // The first search leaves only "arpejos" visible. The second must set `visible` back to true
    // before its length check skips the card, or the other 38 would stay hidden.
    expect(buscar('', 'enUS', true, [], ['arpeggios', true]).visiveis).toEqual(IDS_TEORIA);
  });
});
