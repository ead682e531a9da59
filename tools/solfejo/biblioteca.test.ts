/*
 * Pins the committed treble solfège lists to three kinds of evidence: the rule checker, a table of
 * statistical statements, and hand-picked records. The lists are loaded once, while the module is
 * evaluated, and every test reads that same object. Tests that need a broken list therefore build
 * a changed copy and pass it on, leaving the shared data as loaded.
 */
import { IDS_COMPASSO } from '../../src/data/Ritmo';
import { estatisticasSol, verificarEstatisticas } from './estatisticas';
import { lerArquivosDaClave } from './lerArquivos';
import { CONTEUDO_SOL } from './sol';
import { validarBiblioteca } from './validador';

const arquivos = lerArquivosDaClave('Sol');
/**
 * One exercise list per time signature, the shape verificarEstatisticas takes; a test can spread
 * it and replace a single signature.
 */
const listas = Object.fromEntries(Object.entries(arquivos).map(([c, a]) => [c, a!.LISTA_SOLFEJOS.C]));
const lista = (c: keyof typeof arquivos) => arquivos[c]!.LISTA_SOLFEJOS.C;

describe('the treble library as committed', () => {
  it('breaks no rule of the checker', () => {
    expect(validarBiblioteca(CONTEUDO_SOL, arquivos)).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const linhas = estatisticasSol(CONTEUDO_SOL);
    // An empty table would make the next expectation pass without checking anything, so its size
    // is tested first.
    expect(linhas.length).toBeGreaterThan(20);
    expect(verificarEstatisticas(CONTEUDO_SOL, linhas, listas)).toEqual([]);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    const linhas = estatisticasSol(CONTEUDO_SOL);
    // Record 37 gets the content of 38 but keeps its id and place, so a statement about the notes
    // breaks and no id goes missing.
    const semQuatro = lista('4/4').map((e) => (e.id === '37' ? { ...lista('4/4').find((d) => d.id === '38')!, id: '37' } : e));
    const sem52 = lista('2/4').filter((e) => e.id !== '52');
    // The match is exact: dropping 52 breaks two statements and swapping 37 breaks one, in table
    // order, and no other statement may fail.
    expect(verificarEstatisticas(CONTEUDO_SOL, linhas, { ...listas, '4/4': semQuatro, '2/4': sem52 })).toEqual([
      '2/4 listed exercises hold 5 to 12 notes: 52 missing',
      '4/4 "37": four whole notes: 37 not four wholes',
      '2/4 "52" and "215": no dotted note: 52 missing',
    ]);
  });

  it('holds tonality C only, levels 0 to 4 complete: 75 records in x/4, 45 in the others', () => {
    expect(IDS_COMPASSO.map((c) => [c, Object.keys(arquivos[c]!.LISTA_SOLFEJOS), lista(c).length])).toEqual([
      ['2/4', ['C'], 75],
      ['3/4', ['C'], 75],
      ['4/4', ['C'], 75],
      ['3/8', ['C'], 45],
      ['6/8', ['C'], 45],
      ['9/8', ['C'], 45],
      ['12/8', ['C'], 45],
    ]);
  });

  // Each row is a title, a reader and the expected value. The reader is a function, so a missing
  // record fails its own row instead of stopping the whole file from loading.
  it.each([
    ['2/4 ids begin 0, 1, 2, 9, 10, 11, 30', () => lista('2/4').slice(0, 7).map((e) => e.id), ['0', '1', '2', '9', '10', '11', '30']],
    ['3/4 card 1 is "3"', () => lista('3/4')[0]!.id, '3'],
    ['no 3/4 id is a 2/4 id', () => lista('3/4').filter((e) => lista('2/4').some((d) => d.id === e.id)), []],
    ['4/4 card 16 is "87" with "C, D, E"', () => [lista('4/4')[15]!.id, lista('4/4')[15]!.notasdistinct], ['87', 'C, D, E']],
    ['4/4 card 31 is "168" with "C, D, E, F"', () => [lista('4/4')[30]!.id, lista('4/4')[30]!.notasdistinct], ['168', 'C, D, E, F']],
    ['4/4 cards 1 to 15 carry "C, D"', () => [...new Set(lista('4/4').slice(0, 15).map((e) => e.notasdistinct))], ['C, D']],
    ['3/8 card 1 is "18" with "C, D"', () => [lista('3/8')[0]!.id, lista('3/8')[0]!.notasdistinct], ['18', 'C, D']],
    ['3/8 card 10 is "99" with "C, D, E"', () => [lista('3/8')[9]!.id, lista('3/8')[9]!.notasdistinct], ['99', 'C, D, E']],
    ['6/8 card 1 is "21" with "C, D"', () => [lista('6/8')[0]!.id, lista('6/8')[0]!.notasdistinct], ['21', 'C, D']],
    ['12/8 card 1 is "27"', () => lista('12/8')[0]!.id, '27'],
    ['"72" sounds C5 and D5 and shows "C, D"', () => {
      // Two octaves of C share one name, so three distinct sounds give a caption of two names.
      const ex = lista('2/4').find((e) => e.id === '72')!;
      return [[...new Set(ex.notas.map((n) => n.nota))].sort(), ex.notasdistinct];
    }, [['teclado_c4', 'teclado_c5', 'teclado_d5'], 'C, D']],
    ['6/8 "63" bar 1 is one note of 2 beats', () => {
      // "!" closes a bar in figuras, so the piece before the first one is bar 1.
      const ex = lista('6/8').find((e) => e.id === '63')!;
      return [ex.figuras.split('!')[0], ex.notas[0]];
    }, ['=b\u00B2', { nota: 'teclado_c4', beats: 2 }]],
    ['3/8 "60" is four C4 of 3 pulses, named "C" four times', () => {
      // The caption still lists D although the record sounds C alone, so it can't be recomputed
      // from the record's own notes.
      const ex = lista('3/8').find((e) => e.id === '60')!;
      return [ex.notas.map((n) => `${n.nota} ${n.beats}`), ex.notassolfejo, ex.notasdistinct];
    }, [Array(4).fill('teclado_c4 3'), ['C', 'C', 'C', 'C'], 'C, D']],
    ['4/4 "37" is four whole notes', () => lista('4/4').find((e) => e.id === '37')!.notas.map((n) => n.beats), [4, 4, 4, 4]],
    ['level 4 sounds A3 as "teclado_a3" named "A", captioned with A last', () => {
      const ex = lista('3/8').find((e) => e.id === '344')!;
      return [ex.notas[4], ex.notassolfejo[4], ex.notasdistinct];
    }, [{ nota: 'teclado_a3', beats: 2 }, 'A', 'C, D, E, F, G, A']],
    ['6/8 "21" bar 1 added as stored gives 1.9999999999999998', () => {
      // Floating-point addition depends on order, and toEqual allows no tolerance. Rounding the
      // stored beats, or adding them in another order, could give 2 and fail the row.
      const ex = lista('6/8').find((e) => e.id === '21')!;
      let soma = 0;
      for (const n of ex.notas.slice(0, 5)) soma += n.beats;
      return soma;
    }, 1.9999999999999998],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('never holds U+007F or U+00AD, and keeps its pattern-character glyphs as they are', () => {
    const texto = JSON.stringify(arquivos);
    // JSON.stringify leaves both characters unescaped, so a plain search of the text finds them.
    expect(texto.includes('\u007F') || texto.includes('\u00AD')).toBe(false);
    expect(lista('3/4').find((e) => e.id === '156')!.figuras).toContain('[');
    expect(texto.normalize('NFKC') === texto).toBe(false); // the files hold glyphs that NFKC would fold
  });
});
