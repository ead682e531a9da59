/*
 * Pins the committed 2/4 exercise list of the C clef against three sources: the validator, the
 * statistics table and records written out by hand. The files are read once at load and shared by
 * the tests, which look records up by id and put altered copies into new lists, so the shared data
 * stays unchanged. Hand-written melodies are parsed into notes and sent through the encoder, and
 * the result must equal the stored record. The last tests damage single records to show that the
 * validator names the broken rule.
 */
import * as fs from 'fs';
import * as path from 'path';
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio } from '../../src/data/solfejo/codificador';
import { lerAltura, type Melodia, type Valor } from '../../src/data/solfejo/melodia';
import { RAIZ_REPOSITORIO } from '../arquivosGerados';
import { CONTEUDO_DO, lugarDo } from './do';
import { estatisticasDo } from './estatisticasDo';
import { verificarEstatisticas } from './estatisticas';
import { lerArquivosDaClave } from './lerArquivos';
import { testarNoRegistro } from './testeNoRegistro';
import { validarArquivo, validarBiblioteca } from './validador';

const arquivos = lerArquivosDaClave('Do');
/**
 * The non-null assertion makes a missing 2/4 file throw here, while the module loads, before a
 * test can report it.
 */
const lista = arquivos['2/4']!.LISTA_SOLFEJOS.C;
/**
 * Holds the C list of each time signature, because the statistics table is checked here as a whole
 * and not just for 2/4.
 */
const listas = Object.fromEntries(Object.entries(arquivos).map(([c, a]) => [c, a!.LISTA_SOLFEJOS.C]));
/**
 * An unknown id gives undefined despite the assertion, so a mistyped id shows up as an error at
 * the first property read.
 */
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * Comparing code points makes a failure print numbers, which tell apart glyphs that look alike or
 * do not print.
 */
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima' };
/**
 * Separators are exact: " | " between bars, one space between notes and a colon before the value.
 * "C3:4. C3:8 | D3:4" gives a first bar of a dotted quarter and an eighth, then a bar with one
 * quarter.
 */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
/**
 * Counts by the last character of the note name, so "teclado_c4" counts and "teclado_c3" does not.
 * An id passed twice is counted twice.
 */
const emOitava4 = (ids: readonly string[]) => ids.flatMap((id) => porId(id).notas).filter((x) => x.nota.endsWith('4')).length;

describe('the C-clef 2/4 file as committed', () => {
  it('is among the C-clef files, and the checker finds nothing in them', () => {
    expect(Object.keys(arquivos)).toContain('2/4');
    // Receives the files of all time signatures, so a fault in another C-clef file fails this test
    // too.
    expect(validarBiblioteca(CONTEUDO_DO, arquivos)).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    expect(verificarEstatisticas(CONTEUDO_DO, estatisticasDo(CONTEUDO_DO), listas)).toEqual([]);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    // The id is written after the spread so that the copied record keeps the place and id of the
    // one it replaces. "9" had 7 notes and now has the 6 of "11", with one more half bar: "2" goes
    // from 20 to 21 and "4 4" from 28 to 27.
    const trocado = lista.map((e) => (e.id === '145' ? { ...porId('144'), id: '145' } : e.id === '9' ? { ...porId('11'), id: '9' } : e));
    // The two swaps may break further statements, so the expected messages need only be among
    // those returned.
    expect(verificarEstatisticas(CONTEUDO_DO, estatisticasDo(CONTEUDO_DO), { ...listas, '2/4': trocado })).toEqual(
      expect.arrayContaining([
        '2/4 "145" uses only C, D: 145 letters C, D, E',
        '2/4 ids 9, 10, 11 hold 7, 7, 6 notes: 9 6 notes',
        '2/4 ids 9 and 10 share one rhythm: other rhythms',
        expect.stringMatching(/^2\/4 ids 144, 145, 146 move by 7 repeats, 10 seconds, 4 thirds: moves /),
        '2/4 level 2, listed exercises, bar patterns: "2" 20, "4 4" 28: "2" 21, "4 4" 27',
      ]),
    );
  });

  // the printed records, as the melodies their descriptions state
  it.each([
    ['0', 'C3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4', '=Q=Q!=R=Q!=R=Q!=R=Q!'],
    ['53', 'C3:2 | D3:2 | C3:2 | C3:2', '=a!=b!=a!=a!'],
    ['82', 'C3:2 | C4:4 C4:4 | D3:2 | C3:2', '=a!=X=X!=b!=a!'],
    ['125', 'C3:4. C3:8 | D3:4 D4:8 C3:8 | C4:4 C3:4 | C4:4. C3:8', '=Q\u00B1=A!=R=I=A!=X=Q!=X\u00B8=A!'],
  ] as const)('holds "%s" field for field', (id, texto, figuras) => {
    const ex = porId(id);
    // Compares the whole record with fresh encoder output, so a changed field fails even if the
    // checks below do not look at it.
    expect(ex).toEqual(codificarExercicio(TABELA_DO, 'C', '2/4', Number(id), melodia(texto)));
    // The glyph string is typed by hand in the table, so this check does not depend on the encoder
    // being right.
    expect(codigos(ex.figuras)).toEqual(codigos(figuras));
    expect([ex.claveSymbol, ex.armadura, ex.notasdistinct, ex.compasso]).toEqual(['\u00FF', '', 'C, D', { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 }]);
  });

  // The beats add up to 8, which is four bars of 2.
  it('writes "125" as nine notes of 1.5, 0.5, 1, 0.5, 0.5, 1, 1, 1.5, 0.5 beats, three of them in octave 4', () => {
    const ex = porId('125');
    expect(ex.notas.map((x) => x.beats)).toEqual([1.5, 0.5, 1, 0.5, 0.5, 1, 1, 1.5, 0.5]);
    // The letters carry no octave: D3 and D4 both read "D", and C3 and C4 both read "C".
    expect(ex.notassolfejo).toEqual(['C', 'C', 'D', 'D', 'C', 'C', 'C', 'C', 'C']);
    // "=" opens a glyph group and "!" closes a bar. Where they meet, and at both ends of the
    // string, the split leaves empty pieces that have to be dropped before counting.
    const grupos = ex.figuras.split(/[=!]/).filter((g) => g !== '');
    // Nine groups hold eleven characters because each of the two dotted quarters has a second
    // character for its dot.
    expect([grupos.length, grupos.join('').length]).toEqual([9, 11]);
    expect(emOitava4(['125'])).toBe(3);
  });

  // Each row gives a name, a function and the expected value. The function delays the lookup until
  // the test runs, so a missing record fails its own row and not the loading of the table.
  it.each([
    ['120 records of tonality C, levels 0 to 4', () => [Object.keys(arquivos['2/4']!.LISTA_SOLFEJOS), lista.length, lista.at(-1)!.notasdistinct], [['C'], 120, 'C, D, E, F, G, A']],
    ['the list begins with the 42 records of 0-227', () => lista.slice(0, 42).map((e) => Number(e.id)), [0, 1, 2, 9, 10, 11, 30, 31, 32, 51, 52, 53, 72, 73, 74, 81, 82, 83, 102, 103, 104, 123, 124, 125, 144, 145, 146, 153, 154, 155, 174, 175, 176, 195, 196, 197, 216, 217, 218, 225, 226, 227]],
    ['card 25 is "144", card 42 is "227"', () => [lista[24]!.id, lista[41]!.id, lista[42]!.id], ['144', '227', '246']],
    ['"C, D" up to "125", "C, D, E" from "144" to "227"', () => [...new Set(lista.slice(0, 24).map((e) => e.notasdistinct)), ...new Set(lista.slice(24, 42).map((e) => e.notasdistinct))], ['C, D', 'C, D, E']],
    ['"81" is an octave-section exercise of level 2 on "C, D" from C3, D3, C4, D4', () => {
      const ex = porId('81');
      // The "every" check limits the pitches to the four named ones, and the "some" check makes
      // sure the upper octave is really used.
      return [lugarDo(81)!.bloco.estagio, ex.notasdistinct, ex.notas.every((x) => ['teclado_c3', 'teclado_d3', 'teclado_c4', 'teclado_d4'].includes(x.nota)), ex.notas.some((x) => x.nota.endsWith('4'))];
    }, [12, 'C, D', true, true]],
    ['"218" uses only C3, C4 and D4, captioned "C, D, E"', () => [[...new Set(porId('218').notas.map((x) => x.nota))].sort(), porId('218').notasdistinct], [['teclado_c3', 'teclado_c4', 'teclado_d4'], 'C, D, E']],
    ['"145" and "154" use C and D only, "153" C and E only', () => ['145', '154', '153'].map((id) => [...new Set(porId(id).notassolfejo)].sort().join('')), ['CD', 'CD', 'CE']],
    ['the listed octave section puts 57 of its 143 notes in octave 4', () => {
      // Stages above 10 belong to the octave sections, and the first 42 records are the listed
      // ones.
      const ids = lista.slice(0, 42).filter((e) => lugarDo(Number(e.id))!.bloco.estagio > 10).map((e) => e.id);
      return [ids.reduce((s, id) => s + porId(id).notas.length, 0), emOitava4(ids)];
    }, [143, 57]],
    ['no plain-section note lies in octave 4', () => lista.filter((e) => lugarDo(Number(e.id))!.bloco.estagio < 10).some((e) => e.notas.some((x) => !x.nota.endsWith('3'))), false],
    ['"53" is the fewest notes, four halves without eighth or dot; "82" has five', () => [Math.min(...lista.map((e) => e.notas.length)), porId('53').notas.map((x) => x.beats), porId('82').notas.length], [4, [2, 2, 2, 2], 5]],
    ['the clef glyph is U+00FF everywhere', () => [...new Set(lista.map((e) => e.claveSymbol))], ['\u00FF']],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('keeps its pattern-character glyphs as they are and never holds U+007F or C5', () => {
    // Reads the raw text and not the parsed list, so a forbidden character is found wherever it
    // stands in the file.
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, 'assets/solfejo/Do/2-4.solfejo'), 'utf8');
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto.includes('teclado_c5')).toBe(false);
    // the quarter G4 (0x5C) of the octave sections from {C, …, G}, read back as itself
    expect(lista.filter((e) => Number(e.id) >= 504 && e.figuras.includes('=\\')).length).toBeGreaterThan(0);
  });

  // A string replace changes just the first match, so one glyph is altered. The row without a
  // function changes the caption instead.
  it.each([
    ['a C5 in the octave section', '74', (f: string) => f.replace('=Q!', '=_!'), 'passos'],
    ['octave 4 in a plain block', '1', (f: string) => f.replace('=R', '=Y'), 'alturas'],
    ['a wrong notasdistinct for a stride-144 id', '146', undefined, 'notasdistinct'],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra) => {
    const ex = porId(id);
    // The spread makes a copy. With a glyph change, the notes and letters of the record stay as
    // they were.
    const mudado = mudar ? { ...ex, figuras: mudar(ex.figuras) } : { ...ex, notasdistinct: 'C, D' };
    const falhas = validarArquivo(CONTEUDO_DO, '2/4', { LISTA_SOLFEJOS: { C: lista.map((e) => (e.id === id ? mudado : e)) } });
    // Other rules may report the same record as well, so the test asks just that the expected rule
    // is among them.
    expect(falhas.filter((f) => f.id === id).map((f) => f.regra)).toContain(regra);
  });
});

testarNoRegistro('Do', '2/4', 120, ['G', 'F', 'Am', 'D'], false);
