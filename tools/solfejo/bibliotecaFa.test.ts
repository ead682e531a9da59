/*
 * Checks the committed bass lists against the rule checker, the statistics table, the encoder and
 * single known records. Several tests also work in reverse: they swap or alter records in a copy
 * and expect the resulting failure to name the right id or rule. The lists are loaded once and
 * shared, so such changes are made through spreads and map. Most single-record checks look at 2/4,
 * with 3/4 and 3/8 brought in for the statements about later blocks.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { estatisticasFa } from './estatisticasFa';
import { verificarEstatisticas } from './estatisticas';
import { CONTEUDO_FA } from './fa';
import { lerArquivosDaClave } from './lerArquivos';
import { validarArquivo, validarBiblioteca } from './validador';

const arquivos = lerArquivosDaClave('Fa');
const lista = arquivos['2/4']!.LISTA_SOLFEJOS.C;
const lista34 = arquivos['3/4']!.LISTA_SOLFEJOS.C;
// every bass file written so far, for the statements each makes
const listas = Object.fromEntries(Object.entries(arquivos).map(([c, a]) => [c, a!.LISTA_SOLFEJOS.C]));
/**
 * Searches the 2/4 list alone. The "!" silences the compiler but checks nothing, so an unknown id
 * comes back as undefined.
 */
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * Compares glyph strings as code points, so a failure shows numbers where the characters
 * themselves may look alike or not print.
 */
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));

describe('the bass library as committed', () => {
  it('holds the 2/4 and 3/4 files among those written so far, and the checker finds nothing in them', () => {
    // arrayContaining lets further time signatures be present without a change here.
    expect(Object.keys(arquivos)).toEqual(expect.arrayContaining(['2/4', '3/4']));
    expect(validarBiblioteca(CONTEUDO_FA, arquivos)).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const linhas = estatisticasFa(CONTEUDO_FA);
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, listas)).toEqual([]);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    const linhas = estatisticasFa(CONTEUDO_FA);
    // 9 takes the content of 10 and 74 that of 72, each under its old id. The first statement
    // expects 8 notes for 9 and now counts the 6 of 10, hence "9 6 notes".
    const trocado = lista.map((e) => (e.id === '9' ? { ...porId('10'), id: '9' } : e.id === '74' ? { ...porId('72'), id: '74' } : e));
    const falhas = verificarEstatisticas(CONTEUDO_FA, linhas, { ...listas, '2/4': trocado });
    // The swapped records may break other statements too, so these three must be present but need
    // not be the whole result.
    expect(falhas).toEqual(
      expect.arrayContaining([
        '2/4 ids 9, 10, 11 hold 8, 6, 6 notes: 9 6 notes',
        expect.stringMatching(/^2\/4 "9" is 4 4 \| 4 4 \| 4 4 \| 4 4: 9 rhythm /),
        '2/4 "74" closes C4, C2 ("=^=P!"): 74 another close',
      ]),
    );
  });

  it('composes the later records of a block listed only in part near that listed part, and says so when they stray', () => {
    const linhas = estatisticasFa(CONTEUDO_FA);
    const nomes = linhas.map((l) => l.nome);
    // The names are checked first: if one of these rows vanished from the table, the clean result
    // below would still pass.
    for (const n of [
      '3/4 175, 176: move shares within 10 points of 174',
      '3/4 255, 256, 257: move shares within 10 points of 174',
      '3/4 336, 337, 338: move shares within 10 points of 174',
      '3/8 364, 365: move shares within 10 points of 363',
    ])
      expect(nomes).toContain(n);
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, listas)).toEqual([]);
    // 175 and 176 given the moves of 93 and 94 ({C, D, E} level 2, a third of them repeats): the row names them
    const de34 = (id: string) => lista34.find((e) => e.id === id)!;
    const trocado = lista34.map((e) => (e.id === '175' ? { ...de34('93'), id: '175' } : e.id === '176' ? { ...de34('94'), id: '176' } : e));
    // The measured shares are left as digits in the pattern, while those of the reference record
    // 174 are fixed: 11, 67 and 22 percent, as 1, 6 and 2 moves out of 9 would round.
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, { ...listas, '3/4': trocado })).toEqual(
      expect.arrayContaining([expect.stringMatching(/^3\/4 175, 176: move shares within 10 points of 174: \d+%\/\d+%\/\d+%\/0% against 11%\/67%\/22%\/0%$/)]),
    );
    // 364 and 365 given the moves of 282 and 283, mostly steps, where 363 has none
    const lista38 = listas['3/8']!;
    const de38 = (id: string) => lista38.find((e) => e.id === id)!;
    const trocado38 = lista38.map((e) => (e.id === '364' ? { ...de38('282'), id: '364' } : e.id === '365' ? { ...de38('283'), id: '365' } : e));
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, { ...listas, '3/8': trocado38 })).toEqual(
      expect.arrayContaining([expect.stringMatching(/^3\/8 364, 365: move shares within 10 points of 363: .* against 22%\/0%\/78%\/0%$/)]),
    );
  });

  it('holds the printed records as the encoder writes them', () => {
    for (const id of ['0', '111', '214']) {
      const ex = porId(id);
      // Decodes figuras and encodes the result again, then compares the whole record, so the other
      // fields must also follow from the glyphs. The encoder takes the id as a number, while the
      // stored record holds it as a string.
      expect(codificarExercicio(TABELA_FA, 'C', '2/4', Number(id), decodificarFiguras(TABELA_FA, ex.figuras))).toEqual(ex);
    }
    expect(porId('0').figuras).toBe('=P=P!=Q=Q!=Q=P!=P=P!');
    expect(codigos(porId('214').figuras)).toEqual(codigos('=@=A=Q!=P\u00B0=A!=S\u00B3=@!=`!'));
  });

  it.each([
    ['75 records of tonality C, levels 0 to 4', () => [Object.keys(arquivos['2/4']!.LISTA_SOLFEJOS), lista.length], [['C'], 75]],
    ['card 4 is "9"', () => lista[3]!.id, '9'],
    ['the list goes from "11" to "30"', () => lista.slice(5, 7).map((e) => e.id), ['11', '30']],
    ['"111" is four halves C2, D2, D2, C2 captioned "C, D, E"', () => [porId('111').notas.map((n) => `${n.nota} ${n.beats}`), porId('111').notasdistinct], [['teclado_c2 2', 'teclado_d2 2', 'teclado_d2 2', 'teclado_c2 2'], 'C, D, E']],
    ['"74" falls from C4 ("^") into the closing C2', () => porId('74').figuras.slice(-5), '=^=P!'],
    ['the bass "81" opens "C, D, E"', () => porId('81').notasdistinct, 'C, D, E'],
    ['3/4 begins 3, 4, 5, 12, 13, 14, 33', () => lista34.slice(0, 7).map((e) => e.id), ['3', '4', '5', '12', '13', '14', '33']],
    ['3/4 "56" closes on one note of 3 beats, "`°"', () => {
      // The last four characters are "=", the glyph, its "°" and the closing "!". One note of 3
      // beats fills the 3/4 bar by itself.
      const ex = lista34.find((e) => e.id === '56')!;
      return [ex.notas.at(-1), ex.figuras.slice(-4), ex.notas.length];
    }, [{ nota: 'teclado_c2', beats: 3 }, '=`\u00B0!', 11]],
    ['3/4 "174" sounds C, E and F, captioned "C, D, E, F"', () => {
      // D is in the caption but is never sounded: the caption may name more notes than the record
      // uses.
      const ex = lista34.find((e) => e.id === '174')!;
      return [[...new Set(ex.notassolfejo)].sort(), ex.notasdistinct];
    }, [['C', 'E', 'F'], 'C, D, E, F']],
    ['3/4 holds 75 records', () => lista34.length, 75],
    ['the clef glyph is U+00AF everywhere', () => [...new Set(lista.map((e) => e.claveSymbol))], ['\u00AF']],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('keeps its pattern-character glyphs as they are and never holds U+007F', () => {
    const texto = JSON.stringify(arquivos);
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto).toContain('=`!');
    // Looks in figuras itself, because JSON.stringify writes a backslash as two and also uses it
    // to escape other characters.
    expect(lista.some((e) => e.figuras.includes('\\'))).toBe(true); // the quarter A3 of the {C, …, A} octave block
  });

  // A row with a function alters the glyphs; a row with undefined alters the caption instead. The
  // last item is the rule expected to be reported.
  it.each([
    ['C4 in a plain block', '30', (f: string) => f.replace('=@', '=N'), 'alturas'],
    ['a wrong notasdistinct', '81', undefined, 'notasdistinct'],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra) => {
    const ex = porId(id);
    // With new glyphs the notes keep their old values, so figuras and notas no longer agree.
    // replace changes just the first match, and would return the text unchanged if there were
    // none.
    const mudado = mudar
      ? { ...ex, figuras: mudar(ex.figuras), notas: ex.notas.map((n, i) => (i === 0 ? { ...n } : n)) }
      : { ...ex, notasdistinct: 'C, D' };
    // The altered record stays in its old place in the full list, so neither the count nor the
    // order of ids changes.
    const falhas = validarArquivo(CONTEUDO_FA, '2/4', { LISTA_SOLFEJOS: { C: lista.map((e) => (e.id === id ? mudado : e)) } });
    // One change can break more than one rule, so the test asks that the expected rule be among
    // those reported.
    expect(falhas.map((f) => f.regra)).toContain(regra);
  });
});
