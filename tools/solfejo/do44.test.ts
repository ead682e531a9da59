/*
 * Holds the committed C-clef 4/4 list to its rules from two sides. The stored list must pass the
 * checker and its statistics table, and chosen records, counts and ids are pinned to fixed values.
 * Altered copies then go through the same checks, which must answer with the message or rule that
 * fits the damage. The list is read once while the module loads and shared by the tests, which
 * therefore copy it with map instead of changing it.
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
 * The ! has no effect at run time: if 4/4 were absent, this line would throw while the module
 * loads, before a test is registered.
 */
const lista = arquivos['4/4']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * Comparing code points keeps a mismatch readable even where a glyph does not print.
 */
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima', '2.': 'minima.', '1': 'semibreve' };
/**
 * Bars are parted by " | ", notes by one space, and "D4:4." splits at the colon into pitch and
 * value. A misspelt pitch or value is not caught here, because the ! marks check nothing at run
 * time.
 */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
/**
 * Plain stages lie below 10 and octave-section stages above it; the units digit is the level, so
 * "78" at stage 11 is level 1.
 */
const estagio = (id: string) => lugarDo(Number(id))!.bloco.estagio;
/**
 * "teclado_" has eight characters, so slice(8) leaves "c3" of "teclado_c3".
 */
const alturas = (id: string) => porId(id).notas.map((x) => x.nota.slice(8).toUpperCase()).join(' ');
const linhas = () => estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '4/4');

describe('the C-clef 4/4 file as committed', () => {
  it('is among the C-clef files, and the checker finds nothing in them', () => {
    expect(Object.keys(arquivos)).toContain('4/4');
    expect(validarBiblioteca(CONTEUDO_DO, arquivos)).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    expect(verificarEstatisticas(CONTEUDO_DO, linhas(), { '4/4': lista })).toEqual([]);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    // The id is set after the spread, so the copy of "17" takes both the place and the id of "16".
    // The statements keyed by id then meet other music, not a missing record.
    const trocado = lista.map((e) => (e.id === '16' ? { ...porId('17'), id: '16' } : e.id === '88' ? { ...porId('89'), id: '88' } : e));
    // One swap breaks several statements at once, so these messages must be present but need not
    // be the whole answer.
    expect(verificarEstatisticas(CONTEUDO_DO, linhas(), { '4/4': trocado })).toEqual(
      expect.arrayContaining([
        '4/4 "15" and "16" sound C3 D3 C3 D3 C3 D3 D3 C3: 16 other pitches',
        expect.stringMatching(/^4\/4 "88" uses only C3, D3, D4: 88 pitches /),
        expect.stringMatching(/^4\/4 no two exercises sound the same pitches, but 15 and 16: same pitches: /),
        expect.stringMatching(/^4\/4 ids 15, 16, 17 move by 7 repeats, 16 seconds: moves /),
      ]),
    );
  });

  it('holds "130" field for field', () => {
    const ex = porId('130');
    const texto = 'C3:4 D3:4 D4:4. D4:8 | C3:4 C4:4. D4:8 C4:4 | D3:2. C3:4 | D4:4. C3:8 C3:8 D4:8 D3:8 C3:8';
    expect(ex).toEqual(codificarExercicio(TABELA_DO, 'C', '4/4', 130, melodia(texto)));
    expect(codigos(ex.figuras)).toEqual(codigos('=Q=R=Y\u00B9=I!=Q=X\u00B8=I=X!=b\u00B2=Q!=Y\u00B9=A=A=I=B=A!'));
    expect([ex.claveSymbol, ex.armadura, ex.notasdistinct, ex.compasso]).toEqual(['\u00FF', '', 'C, D', { numerador: 4, denominador: 4, tipo: 'simples', pulsos: 4, subdivisoesPorPulso: 1 }]);
    expect(ex.notassolfejo.join(' ')).toBe('C D D D C C D C D C D C C D D C');
    // Two notes of octave 4 in bar 1, three in bar 2, none in bar 3 and two in bar 4.
    expect(ex.notas.filter((x) => x.nota.endsWith('4')).length).toBe(7);
  });

  // Each row reads through a function, so a read that throws fails its own row alone. Beats in 4/4
  // are multiples of one half, which doubles add exactly, so a sum can be compared with 16 without
  // rounding. The pitch row expects 119 different melodies from 120 records, which leaves room for
  // one shared pair, "15" and "16".
  it.each([
    ['120 records of tonality C, note sets 0 to 4', () => [lista.length, lista.at(-1)!.notasdistinct], [120, 'C, D, E, F, G, A']],
    ['the list begins with the 32 records of 6-181, then 182', () => lista.slice(0, 33).map((e) => Number(e.id)), [6, 7, 8, 15, 16, 17, 36, 37, 38, 57, 58, 59, 78, 79, 80, 87, 88, 89, 108, 109, 110, 129, 130, 131, 150, 151, 152, 159, 160, 161, 180, 181, 182]],
    ['card 1 is "6", card 13 "78", card 25 "150"', () => [lista[0]!.id, lista[12]!.id, lista[24]!.id], ['6', '78', '150']],
    ['"78" opens the octave section, "150" the set {C, D, E}', () => [estagio('78'), porId('78').notasdistinct, porId('150').notasdistinct], [11, 'C, D', 'C, D, E']],
    ['"15" and "16" sound C3 D3 C3 D3 C3 D3 D3 C3 in two rhythms', () => [alturas('15'), alturas('16'), porId('15').figuras === porId('16').figuras], ['C3 D3 C3 D3 C3 D3 D3 C3', 'C3 D3 C3 D3 C3 D3 D3 C3', false]],
    ['no two other records share their pitches', () => new Set(lista.map((e) => alturas(e.id))).size, lista.length - 1],
    ['"160" sounds C3 and E3 only, captioned "C, D, E"', () => [[...new Set(porId('160').notassolfejo)].sort(), porId('160').notasdistinct], [['C', 'E'], 'C, D, E']],
    ['"88" uses C3, D3 and D4, no C4', () => [...new Set(alturas('88').split(' '))].sort(), ['C3', 'D3', 'D4']],
    ['bar 1 of "36" is seven glyphs of one character each', () => porId('36').figuras.split('!')[0]!.split('=').slice(1).map((g) => g.length), [1, 1, 1, 1, 1, 1, 1]],
    ['"110" ends on a whole, "36" on a half, "37" on an eighth', () => ['110', '36', '37'].map((id) => porId(id).notas.at(-1)), [{ nota: 'teclado_c3', beats: 4 }, { nota: 'teclado_c3', beats: 2 }, { nota: 'teclado_c3', beats: 0.5 }]],
    ['level 1 of both sections: sixteen quarters', () => [...new Set(lista.filter((e) => estagio(e.id) % 10 === 1).map((e) => e.notas.map((x) => x.beats).join(',')))], [Array(16).fill(1).join(',')]],
    ['every exercise lasts 16 beats, a bar holds 1 to 7 notes', () => [
      [...new Set(lista.map((e) => e.notas.reduce((s, x) => s + x.beats, 0)))],
      Math.max(...lista.flatMap((e) => e.figuras.split('!').slice(0, 4).map((b) => b.split('=').length - 1))),
    ], [[16], 7]],
    ['no plain-section note lies in octave 4', () => lista.filter((e) => estagio(e.id) < 10).some((e) => e.notas.some((x) => !x.nota.endsWith('3'))), false],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('never holds U+007F or C5', () => {
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, 'assets/solfejo/Do/4-4.solfejo'), 'utf8');
    // The raw text is searched instead of the parsed records, so a stray character in any field
    // counts.
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto.includes('teclado_c5')).toBe(false);
  });

  // broken records of the 4/4 rules, each written by the encoder at an id of its level
  it.each([
    ['two dotted values in one bar', 57, 'C3:4. D3:8 D3:4. C3:8 | C3:1 | D3:1 | C3:2 C3:2', '2 dotted values in one bar'],
    ['a dotted half from beat 2', 58, 'C3:4 D3:2. | C3:1 | D3:4. D3:8 D3:2 | C3:1', 'a dotted half begins on beat 1'],
    ['a dotted quarter with no eighth after it', 59, 'C3:4. D3:4 D3:8 D3:4 | C3:1 | D3:1 | C3:1', 'is followed by one eighth'],
    ['an eighth alone on a beat', 37, 'C3:8 C3:4 D3:8 D3:2 | C3:1 | D3:1 | C3:1', 'an eighth stands in a pair'],
    ['a half in level 1', 6, 'C3:2 D3:4 D3:4 | C3:4 C3:4 D3:4 D3:4 | D3:4 D3:4 C3:4 C3:4 | D3:4 C3:4 D3:4 C3:4', 'is no bar of stage 1'],
    ['four quarters in level 2', 15, 'C3:4 D3:4 C3:4 D3:4 | C3:1 | D3:1 | C3:1', 'is no bar of stage 2'],
  ] as const)('reports %s with its rule', (_nome, id, texto, mensagem) => {
    // The id decides which level's rules apply: four quarters are the bar of level 1 but must be
    // reported at "15", in level 2. The broken bars still add up to eight eighths, so their length
    // is not what fails.
    const ex = codificarExercicio(TABELA_DO, 'C', '4/4', id, melodia(texto));
    const falhas = validarArquivo(CONTEUDO_DO, '4/4', { LISTA_SOLFEJOS: { C: lista.map((e) => (e.id === String(id) ? ex : e)) } });
    // A broken record may fail other rules as well, hence the filter by id and rule. With no such
    // failure the joined text is empty and the expectation fails.
    expect(falhas.filter((f) => f.id === String(id) && f.regra === 'estagio').map((f) => f.mensagem).join('\n')).toContain(mensagem);
  });

  it('reports octave 4 in a plain block', () => {
    // The rhythm is the four quarters that level 1 asks for, so the C4 closing bar 1 is what
    // offends.
    const ex = codificarExercicio(TABELA_DO, 'C', '4/4', 7, melodia('C3:4 C3:4 D3:4 C4:4 | C3:4 C3:4 D3:4 D3:4 | D3:4 D3:4 C3:4 C3:4 | D3:4 C3:4 D3:4 C3:4'));
    const falhas = validarArquivo(CONTEUDO_DO, '4/4', { LISTA_SOLFEJOS: { C: lista.map((e) => (e.id === '7' ? ex : e)) } });
    expect(falhas.filter((f) => f.id === '7').map((f) => f.regra)).toContain('alturas');
  });
});
