/*
 * Holds the C-clef 3/8 exercises, parsed once at load, against the description in CONTEUDO_DO: the
 * order of ids, the statements of the statistics table, then single exercises down to their
 * glyphs. The tests share that one list and leave it unaltered; where a broken list is needed,
 * trocar builds a copy with one record replaced. Such copies go to verificarEstatisticas or to
 * validarArquivo, so both checkers are shown to notice a fault and not just to accept the good
 * list. One test goes round the parser and reads the raw asset text.
 */
import * as fs from 'fs';
import * as path from 'path';
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio } from '../../src/data/solfejo/codificador';
import { lerAltura, type Melodia, type Valor } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { RAIZ_REPOSITORIO } from '../arquivosGerados';
import { CONTEUDO_DO } from './do';
import { estatisticasDo } from './estatisticasDo';
import { verificarEstatisticas } from './estatisticas';
import { ritmoDe } from './gerador';
import { lerArquivosDaClave } from './lerArquivos';
import { textoForma } from './ritmos';
import { testarNoRegistro } from './testeNoRegistro';
import { validarArquivo } from './validador';

/**
 * The "!" only quiets the type checker: with no '3/8' entry this line throws while the module
 * loads, before a test can run.
 */
const lista = lerArquivosDaClave('Do')['3/8']!.LISTA_SOLFEJOS.C;
/**
 * An unknown id yields undefined here and fails later, at the first property read from it.
 */
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * One text per bar, such as '4 8' or '4.', so index 0 is bar 1 and slice(1) is bars 2 to 4.
 */
const ritmo = (ex: ExercicioSolfejo) => ritmoDe(CONTEUDO_DO, ex).map(textoForma);
/**
 * A function, so the statistics are worked out inside the test that asks for them. Statements on
 * other files are dropped because only the '3/8' list is handed to the verifier.
 */
const linhas = () => estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '3/8');
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.' };
/**
 * "C4:4 D3:8 | C3:4." gives two bars: a quarter and an eighth, then one dotted quarter. Separators
 * must be exactly one space; a value absent from VALOR becomes undefined without an error here.
 */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
/**
 * Blocks of three ids start 21 apart within a section (18, 39, 60) and sections 72 apart (18, 90,
 * 162). The last block is cut after 328.
 */
const LISTADOS = [18, 19, 20, 39, 40, 41, 60, 61, 62, 90, 91, 92, 111, 112, 113, 132, 133, 134, 162, 163, 164, 183, 184, 185, 204, 205, 206, 234, 235, 236, 255, 256, 257, 276, 277, 278, 306, 307, 308, 327, 328];
/**
 * Replaces by position, so the order stays. The new record must carry the replaced id itself,
 * hence the "id: '205'" written over the copy of "62".
 */
const trocar = (id: string, novo: ExercicioSolfejo) => lista.map((e) => (e.id === id ? novo : e));

describe('the C-clef 3/8 file as committed', () => {
  it('holds 90 records of tonality C in plan order, beginning with the 41 listed ones, and the checker finds nothing', () => {
    expect(lista.map((e) => e.id)).toEqual(lugaresDoArquivo(TABELA_DO.plano, '3/8', 5).map((l) => String(l.id)));
    expect(lista).toHaveLength(90);
    // Takes 42 entries, one past the listed 41, to show that 329, the third id of the block cut at
    // 328, follows directly.
    expect(lista.slice(0, 42).map((e) => Number(e.id))).toEqual([...LISTADOS, 329]);
    expect(validarArquivo(CONTEUDO_DO, '3/8', { LISTA_SOLFEJOS: { C: lista } })).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const ls = linhas();
    expect(verificarEstatisticas(CONTEUDO_DO, ls, { '3/8': lista })).toEqual([]);
    // An empty failure list would also come from a table that had lost statements, so these names
    // must be present. The tallies can be checked by hand: 15 listed level-2 exercises of 4 bars
    // make 60, which is 33 + 17 + 10.
    expect(ls.map((l) => l.nome)).toEqual(
      expect.arrayContaining([
        '3/8 ids 276, 277, 278 hold 9, 5, 8 notes',
        '3/8 ids 234, 235, 236 move by 5 repeats, 5 seconds, 2 thirds, 2 sevenths, 3 octaves, 5 ninths, 4 tenths',
        '3/8 level 2, listed exercises, bar patterns: "4 8" 33, "8 8 8" 17, "8 4" 10',
        '3/8 level 4, listed exercises, bar patterns: "4." 17, "4 8" 14, "8 4" 10, "8 8 8" 7',
        '3/8 ids 306 and 235 and 112 share one rhythm',
        '3/8 ids 234, 235, 236 put 11 of their 29 notes in octave 4',
        '3/8 listed octave sections: octave leaps go up 13 times and down 6 times',
      ]),
    );
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    // "62" in the place of "205": a dotted quarter where none stands, and other counts
    const falhas = verificarEstatisticas(CONTEUDO_DO, linhas(), { '3/8': trocar('205', { ...porId('62'), id: '205' }) });
    // One swapped record breaks several statements at once, so only some are named. The patterns
    // stop before the measured values where these are long.
    expect(falhas).toEqual(
      expect.arrayContaining([
        '3/8 ids 204, 205, 206 hold 8, 9, 7 notes: 205 7 notes',
        expect.stringMatching(/^3\/8 level 4: 205 without a bar of one dotted quarter: 205 rhythm /),
        expect.stringMatching(/^3\/8 ids 204, 205, 206 move by 5 repeats, 10 seconds, 6 thirds: moves /),
      ]),
    );
    // "134" in the place of "133", which never leaps by an octave
    expect(verificarEstatisticas(CONTEUDO_DO, linhas(), { '3/8': trocar('133', { ...porId('134'), id: '133' }) })).toEqual(
      expect.arrayContaining([expect.stringMatching(/^3\/8 listed octave-section exercises leap by an octave once or twice; 92, 112, 133, 255 never: 133 [12] octave leaps$/)]),
    );
  });

  it('holds "276" field for field, as the melody its description gives', () => {
    const ex = porId('276');
    expect(ex).toEqual(codificarExercicio(TABELA_DO, 'C', '3/8', 276, melodia('C3:8 C4:8 E4:8 | D4:8 E4:8 D4:8 | C4:4 D3:8 | C3:4.')));
    // Each note is "=" and a glyph, and "!" closes a bar. The glyph is the value's base plus the
    // step, with C3 as step 1: an eighth C3 is 0x41 (A), C4 seven steps higher 0x48 (H), a quarter
    // C4 0x58 (X).
    expect(codigos(ex.figuras)).toEqual(codigos('=A=H=J!=I=J=I!=X=B!=Q\u00B1!'));
    expect([ex.claveSymbol, ex.armadura, ex.notasdistinct, ex.compasso]).toEqual(['\u00FF', '', 'C, D, E', { numerador: 3, denominador: 8, tipo: 'simples', pulsos: 3, subdivisoesPorPulso: 1 }]);
    // By bars: 1+1+1, 1+1+1, 2+1 and 3, each filling the three beats.
    expect(ex.notas.map((x) => x.beats)).toEqual([1, 1, 1, 1, 1, 1, 2, 1, 3]);
    expect(ex.notassolfejo).toEqual(['C', 'C', 'E', 'D', 'E', 'D', 'C', 'D', 'C']);
  });

  // Each row holds a name, a reader and the expected value. The readers are functions, so a
  // failing lookup fails its own row and not the loading of the file.
  it.each([
    ['card 1 is "18", card 10 "90", card 19 "162", card 37 "306"', () => [0, 9, 18, 36].map((i) => lista[i]!.id), ['18', '90', '162', '306']],
    ['the list goes on after "328" with "329"', () => [lista[40]!.id, lista[41]!.id], ['328', '329']],
    ['"C, D" up to "134", "C, D, E" from "162" to "278", "C, D, E, F" from "306" to "329"', () => [18, 134, 162, 278, 306, 329].map((id) => porId(String(id)).notasdistinct), ['C, D', 'C, D', 'C, D, E', 'C, D, E', 'C, D, E, F', 'C, D, E, F']],
    ['"205" is a level-4 exercise without a dotted quarter', () => ritmo(porId('205')).includes('4.'), false],
    ['"277" has five notes, three dotted quarters filling bars 2 to 4', () => [porId('277').notas.length, ritmo(porId('277')).slice(1), porId('277').notas.slice(2).map((x) => x.beats)], [5, ['4.', '4.', '4.'], [3, 3, 3]]],
    ['"60", "276" and "277" close on a dotted quarter C3, "=Q±!"', () => ['60', '276', '277'].map((id) => porId(id).figuras.slice(-4)), Array(3).fill('=Q\u00B1!')],
    ['"206" sounds only C3 and E3, "327" only C3, D3 and F3, captioned with the whole set', () => ['206', '327'].map((id) => [[...new Set(porId(id).notas.map((x) => x.nota))].sort().join(' '), porId(id).notasdistinct]), [['teclado_c3 teclado_e3', 'C, D, E'], ['teclado_c3 teclado_d3 teclado_f3', 'C, D, E, F']]],
    ['"306", "235" and "112" share a rhythm, and so do "40", "92" and "257"', () => [new Set(['306', '235', '112'].map((id) => ritmo(porId(id)).join('|'))).size, new Set(['40', '92', '257'].map((id) => ritmo(porId(id)).join('|'))).size], [1, 1]],
    ['F3 (step 4) first in "306", the first of {C, D, E, F}', () => lista.find((e) => e.notas.some((x) => x.nota === 'teclado_f3'))!.id, '306'],
    ['an eighth is 1 beat on 0x40, a quarter 2 on 0x50, a dotted quarter 3 with its dot', () => [porId('276').figuras.codePointAt(1), porId('276').figuras.codePointAt(15), porId('276').figuras.slice(-3, -1)], [0x41, 0x58, 'Q\u00B1']],
    ['every exercise lasts 12 beats', () => [...new Set(lista.map((e) => e.notas.reduce((s, x) => s + x.beats, 0)))], [12]],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('keeps its pattern-character glyphs as they are and never holds U+007F or C5', () => {
    // The raw text is searched, not the parsed list, so a stray character is found wherever it
    // stands in the asset.
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, 'assets/solfejo/Do/3-8.solfejo'), 'utf8');
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto.includes('teclado_c5')).toBe(false);
    // the quarter G4 (0x5C) of the octave sections from {C, …, G} is read back as a note
    expect(lista.some((e) => e.figuras.includes('=\\'))).toBe(true);
  });

  // Glyphs of one value rise by one code per diatonic step, so adding 7 moves a note up an octave
  // and 14 two octaves. Index 3 is the second note's glyph and length - 2 the last one's, provided
  // no dot stands in between or after.
  const passo = (f: string, i: number, d: number) => f.slice(0, i) + String.fromCharCode(f.charCodeAt(i) + d) + f.slice(i + 1);
  it.each([
    // the closing C3 of a level-2 octave exercise raised two octaves
    ['a C5 in the octave section', '91', (f: string) => passo(f, f.length - 2, 14), 'passos'],
    // the second note of a plain exercise an octave up
    ['octave 4 in a plain block', '19', (f: string) => passo(f, 3, 7), 'alturas'],
    ['a half, no value of the file', '39', (f: string) => `=a!${f.slice(f.indexOf('!') + 1)}`, 'glifo'],
    ['a wrong notasdistinct for a stride-144 id', '162', undefined, 'notasdistinct'],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra) => {
    const ex = porId(id);
    // Just one field changes and the others keep their old contents. Without a mudar function the
    // caption is altered instead: 'C, D' fits ids up to 134, while 162 belongs to {C, D, E}.
    const mudado = mudar ? { ...ex, figuras: mudar(ex.figuras) } : { ...ex, notasdistinct: 'C, D' };
    const falhas = validarArquivo(CONTEUDO_DO, '3/8', { LISTA_SOLFEJOS: { C: trocar(id, mudado) } });
    // A single change may break more than one rule, so the expected rule need only be among those
    // reported for this id.
    expect(falhas.filter((f) => f.id === id).map((f) => f.regra)).toContain(regra);
  });
});

// The 90 repeats the length asserted for the list above; if the file's size changes, both must
// follow.
testarNoRegistro('Do', '3/8', 90, ['G', 'F', 'D'], true);
