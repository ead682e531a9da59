/*
 * Pins the committed 3/4 exercise list of the C clef, using the validator, the 3/4 rows of the
 * statistics table and two records written out by hand. The list is read once at load, and tests
 * that need damaged data build a new list around a replaced record. Short melody texts are parsed
 * and encoded, either to be compared with a stored record or to serve as a broken one. For the
 * broken ones, both the rule and part of its message are checked.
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
import { validarArquivo, validarBiblioteca } from './validador';

const arquivos = lerArquivosDaClave('Do');
/**
 * A missing 3/4 file throws here at load, before the tests are registered.
 */
const lista = arquivos['3/4']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
/**
 * The dotted half is needed here because it fills a whole 3/4 bar.
 */
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima', '2.': 'minima.' };
/**
 * An unknown pitch or value is not reported here, since the assertions just silence the compiler.
 * The texts must therefore use the keys of VALOR and single spaces between notes.
 */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
/**
 * Stages below 10 are plain sections and those above 10 are octave sections. An id without a place
 * in the plan throws.
 */
const estagio = (id: string) => lugarDo(Number(id))!.bloco.estagio;
/**
 * Ids are text in the records, so they are turned into numbers before the comparison: as text,
 * "33" would sort after "198" and be dropped.
 */
const listados = () => lista.filter((e) => Number(e.id) <= 198);
/**
 * Leaves the twelve listed exercises of the four octave blocks, from 75 to 128.
 */
const oitava = () => listados().filter((e) => estagio(e.id) > 10);

describe('the C-clef 3/4 file as committed', () => {
  it('is among the C-clef files, and the checker finds nothing in them', () => {
    expect(Object.keys(arquivos)).toContain('3/4');
    expect(validarBiblioteca(CONTEUDO_DO, arquivos)).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    // Keeps just the 3/4 rows, because the check below is given no other list.
    const linhas = estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '3/4');
    expect(verificarEstatisticas(CONTEUDO_DO, linhas, { '3/4': lista })).toEqual([]);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    const linhas = estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '3/4');
    // "35" takes over the 10 notes of "34" in place of its own 18, and "198" takes over "179".
    // Besides losing their printed bars, both now repeat the pitches of another exercise, which
    // breaks the statement that no two sound the same.
    const trocado = lista.map((e) => (e.id === '35' ? { ...porId('34'), id: '35' } : e.id === '198' ? { ...porId('179'), id: '198' } : e));
    // Patterns anchored at the start are used where the end of a message depends on the composed
    // music, such as the bar actually found.
    expect(verificarEstatisticas(CONTEUDO_DO, linhas, { '3/4': trocado })).toEqual(
      expect.arrayContaining([
        '3/4 ids 33, 34, 35 hold 11, 10, 18 notes: 35 10 notes',
        expect.stringMatching(/^3\/4 "35" has bar 3 "=A=A=A=A=A=B!", six eighths: 35 bar 3 /),
        expect.stringMatching(/^3\/4 "198" has bar 2 "=R=S\u00B3=B!": 198 bar 2 /),
        '3/4 "56" and "198" end "=A=B=Q\u00B1=A!": 198 another close',
        expect.stringMatching(/^3\/4 level 3, listed exercises, bar patterns: .*: /),
        expect.stringMatching(/^3\/4 no two exercises sound the same pitches: same pitches: /),
      ]),
    );
  });

  // the printed records, as the melodies their descriptions state
  it.each([
    ['54', 'C3:2. | D3:2. | C3:4. C3:8 D3:8 D3:8 | C3:2.', '=a\u00B1!=b\u00B2!=Q\u00B1=A=B=B!=a\u00B1!'],
    ['127', 'C3:4 C3:4 D4:4 | D3:4. D3:8 D3:8 D3:8 | D4:4 C3:4 D3:4 | C3:2.', '=Q=Q=Y!=R\u00B2=B=B=B!=Y=Q=R!=a\u00B1!'],
  ] as const)('holds "%s" field for field', (id, texto, figuras) => {
    const ex = porId(id);
    // The stored record must equal the encoder's output in all its fields, while the next line
    // compares the glyphs with a string typed by hand.
    expect(ex).toEqual(codificarExercicio(TABELA_DO, 'C', '3/4', Number(id), melodia(texto)));
    expect(codigos(ex.figuras)).toEqual(codigos(figuras));
    // The caption names letters without octaves, so "127" stays "C, D" although it contains D4.
    expect([ex.claveSymbol, ex.armadura, ex.notasdistinct, ex.compasso]).toEqual(['\u00FF', '', 'C, D', { numerador: 3, denominador: 4, tipo: 'simples', pulsos: 3, subdivisoesPorPulso: 1 }]);
  });

  it('splits "127" into 11 glyph groups of 13 characters, two notes in octave 4, ending on the dotted half', () => {
    const ex = porId('127');
    // Splitting on both signs leaves empty pieces at the ends and wherever a bar closes, and these
    // must not be counted as groups.
    const grupos = ex.figuras.split(/[=!]/).filter((g) => g !== '');
    // The bars hold 3, 4, 3 and 1 groups, which makes 11. The dotted quarter and the dotted half
    // each add a dot character, which makes 13.
    expect([grupos.length, grupos.join('').length]).toEqual([11, 13]);
    // These are the D4 that ends bar 1 and the D4 that opens bar 3.
    expect(ex.notas.filter((x) => x.nota.endsWith('4')).length).toBe(2);
    expect(ex.notassolfejo).toEqual(['C', 'C', 'D', 'D', 'D', 'D', 'D', 'D', 'C', 'D', 'C']);
    expect(ex.notas.at(-1)).toEqual({ nota: 'teclado_c3', beats: 3 });
  });

  // Some rows read the glyph string directly. Splitting at "!" counts bars from 0, so index 2 is
  // bar 3. In "54" a bar of three characters is "=", a glyph and its dot, hence a single dotted
  // half. For "13" the beats are joined as text and split at "1 2": three matches leave four
  // pieces, so one is subtracted.
  it.each([
    ['120 records of tonality C, note sets 0 to 4', () => [Object.keys(arquivos['3/4']!.LISTA_SOLFEJOS), lista.length, lista.at(-1)!.notasdistinct], [['C'], 120, 'C, D, E, F, G, A']],
    ['the list begins with the 34 records of 3-198', () => listados().map((e) => Number(e.id)), [3, 4, 5, 12, 13, 14, 33, 34, 35, 54, 55, 56, 75, 76, 77, 84, 85, 86, 105, 106, 107, 126, 127, 128, 147, 148, 149, 156, 157, 158, 177, 178, 179, 198]],
    ['card 1 is "3", card 25 "147", card 34 "198", then "199" and "200"', () => [lista[0]!.id, lista[24]!.id, lista[33]!.id, lista[34]!.id, lista[35]!.id], ['3', '147', '198', '199', '200']],
    ['"C, D" up to "128", "C, D, E" from "147" to "198"', () => [...new Set(lista.slice(0, 24).map((e) => e.notasdistinct)), ...new Set(lista.slice(24, 34).map((e) => e.notasdistinct))], ['C, D', 'C, D, E']],
    ['"35" has 18 notes, its bar 3 six eighths', () => [porId('35').notas.length, porId('35').figuras.split('!')[2]!.split('=').filter(Boolean).every((g) => g.codePointAt(0)! < 0x50)], [18, true]],
    ['"54" has 7 notes, the fewest, three bars a single dotted half', () => [porId('54').notas.length, Math.min(...lista.map((e) => e.notas.length)), porId('54').figuras.split('!').filter((b) => b.length === 3).length], [7, 7, 3]],
    ['"13" has three bars of a quarter and a half', () => porId('13').notas.map((x) => x.beats).join(' ').split('1 2').length - 1, 3],
    ['"198" bar 2 is a quarter, a dotted quarter and its eighth', () => porId('198').figuras.split('!')[1], '=R=S\u00B3=B'],
    ['"56" and "198" close on the eighth after a dotted quarter', () => ['56', '198'].map((id) => porId(id).figuras.slice(-10)), ['=A=B=Q\u00B1=A!', '=A=B=Q\u00B1=A!']],
    ['the listed octave section puts 58 of its 140 notes in octave 4', () => [oitava().reduce((s, e) => s + e.notas.length, 0), oitava().flatMap((e) => e.notas).filter((x) => x.nota.endsWith('4')).length], [140, 58]],
    ['"teclado_d4" reads "D" and the octave section stays "C, D"', () => [porId('127').notas[2]!.nota, porId('127').notassolfejo[2], porId('127').notasdistinct], ['teclado_d4', 'D', 'C, D']],
    ['no plain-section note lies in octave 4', () => lista.filter((e) => estagio(e.id) < 10).some((e) => e.notas.some((x) => !x.nota.endsWith('3'))), false],
    ['every exercise lasts 12 beats', () => [...new Set(lista.map((e) => e.notas.reduce((s, x) => s + x.beats, 0)))], [12]],
  ] as const)('%s', (_nome, ler, esperado) => {
    // The row's function runs here, inside the test, so an error while reading counts against that
    // row alone.
    expect(ler()).toEqual(esperado);
  });

  it('never holds U+007F or C5', () => {
    // The raw text is searched, so the check does not depend on how the file is parsed.
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, 'assets/solfejo/Do/3-4.solfejo'), 'utf8');
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto.includes('teclado_c5')).toBe(false);
  });

  // broken records of the 3/4 rules, each written by the encoder at an id of its level
  it.each([
    ['a half in level 1', 3, 'C3:2 D3:4 | C3:4 C3:4 C3:4 | D3:4 D3:4 D3:4 | D3:4 C3:4 C3:4', 'estagio', 'bar 1 "2 4" is no bar of stage 1'],
    ['a dotted quarter in level 3', 33, 'C3:4. D3:8 C3:4 | C3:4 C3:4 C3:4 | D3:8 D3:8 D3:2 | D3:4 C3:4 C3:4', 'estagio', 'bar 1 "4. 8 4" is no bar of stage 3'],
    ['a dotted half that does not fill its bar', 54, 'C3:2. | D3:2. D3:4 | C3:4 C3:4 C3:4 | C3:2.', 'soma', 'bar 2 holds 8 eighths'],
    ['an eighth alone on a pulse', 54, 'C3:8 C3:4 C3:4 D3:8 | D3:2. | C3:4. C3:8 C3:4 | C3:2.', 'colocacao', 'bar 1'],
    ['a dotted quarter on pulse 3', 55, 'C3:4 C3:4 C3:4. | C3:8 D3:2 D3:8 | D3:2. | C3:2.', 'colocacao', 'bar 1'],
    ['octave 4 in a plain block', 4, 'C3:4 C3:4 C3:4 | D3:4 C4:4 D3:4 | D3:4 D3:4 D3:4 | D3:4 C3:4 C3:4', 'alturas', 'C4 is no pitch of stage 1'],
  ] as const)('reports %s with its rule', (_nome, id, texto, regra, mensagem) => {
    // Encoding the whole broken melody keeps glyphs, notes and letters in step, so the fault lies
    // in the music and not in fields that disagree.
    const ex = codificarExercicio(TABELA_DO, 'C', '3/4', id, melodia(texto));
    // The record replaces the one with the same id, so it is judged by the rules of that id's
    // level. Rhythm that is fine in level 4 can be wrong at id 33.
    const falhas = validarArquivo(CONTEUDO_DO, '3/4', { LISTA_SOLFEJOS: { C: lista.map((e) => (e.id === String(id) ? ex : e)) } });
    // Without a matching report the joined text is empty and the test fails. For the dotted half,
    // "2. 4" makes 6 + 2 = 8 eighths in a bar that holds 6, which is the message expected.
    expect(falhas.filter((f) => f.id === String(id) && f.regra === regra).map((f) => f.mensagem).join('\n')).toContain(mensagem);
  });
});
