/*
 * Tests the stored bass 12/8 list from three sides: the checker and the statistics table must find
 * nothing wrong, chosen records must equal literal values, and altered copies must be reported.
 * The list and the table's rows are loaded once and shared by the tests. For that reason the
 * helpers that alter an exercise build new arrays and objects and leave the loaded ones as they
 * are; a change in place would leak into later tests.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { estatisticasFa } from './estatisticasFa';
import { verificarEstatisticas } from './estatisticas';
import { CONTEUDO_FA } from './fa';
import { celulasDe } from './faListados';
import { lerArquivosDaClave } from './lerArquivos';
import { validarArquivo } from './validador';

const arquivo = lerArquivosDaClave('Fa')['12/8']!;
const lista = arquivo.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * The table covers the time signatures of the whole bass library, and only the 12/8 list is handed
 * to `verificarEstatisticas`, so rows of other files are dropped first.
 */
const linhas = estatisticasFa(CONTEUDO_FA).filter((l) => l.arquivo === '12/8');
/**
 * Beats of an eighth and a quarter when the pulse is a dotted quarter: one third and two thirds.
 * They are written out in full because `toEqual` compares numbers exactly.
 */
const E = 0.3333333333333333;
const Q = 0.6666666666666666;
const somasDasBarras = (ex: ExercicioSolfejo) => {
  // `notas` is one flat list while the decoded figures come bar by bar, so the index must run on
  // across bars. This needs exactly one note per figure, in the same order.
  let i = 0;
  return decodificarFiguras(TABELA_FA, ex.figuras).map((b) => b.reduce((s) => s + ex.notas[i++]!.beats, 0));
};
const trocar = (id: string, mudar: (ex: ExercicioSolfejo) => ExercicioSolfejo) => lista.map((e) => (e.id === id ? mudar(e) : e));

describe('the bass 12/8 file', () => {
  it('passes the checker and holds every statement of its statistics table', () => {
    expect(validarArquivo(CONTEUDO_FA, '12/8', arquivo)).toEqual([]);
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, { '12/8': lista })).toEqual([]);
  });

  it('holds "71" field for field as printed', () => {
    const C2 = 'teclado_c2';
    const D2 = 'teclado_d2';
    // One row per bar, each worth four pulses: the second has 1+2+1+2+1+1+1+2+1 = 12 thirds, and
    // the last is a single note of 4.
    const notas = [
      [C2, E], [C2, E], [D2, E], [C2, 1], [C2, 2],
      [C2, E], [D2, Q], [D2, E], [D2, Q], [D2, E], [C2, E], [C2, E], [C2, Q], [C2, E],
      [D2, 1], [D2, E], [C2, E], [C2, E], [D2, Q], [D2, E], [D2, E], [D2, Q],
      [C2, 4],
    ].map(([nota, beats]) => ({ nota, beats }));
    expect(porId('71')).toEqual({
      id: '71',
      figuras: '=@=@=A=P\u00B0=`\u00B0!=@=Q=A=Q=A=@=@=P=@!=Q\u00B1=A=@=@=Q=A=A=Q!=p\u00B0!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso: { numerador: 12, denominador: 8, tipo: 'composto', pulsos: 4, subdivisoesPorPulso: 3 },
      notas,
      notassolfejo: 'C C D C C C D D D D C C C C D D C C D D D D C'.split(' '),
      notasdistinct: 'C, D',
    });
    // `toEqual` ignores the order of keys, so the stored field order needs its own assertion.
    expect(Object.keys(porId('71'))).toEqual(['id', 'figuras', 'claveSymbol', 'armadura', 'compasso', 'notas', 'notassolfejo', 'notasdistinct']);
    const ex = porId('71');
    // Decoding the figures and encoding them again must give back the whole record, which ties the
    // codec to the stored data in both directions.
    expect(codificarExercicio(TABELA_FA, 'C', '12/8', 71, decodificarFiguras(TABELA_FA, ex.figuras))).toEqual(ex);
  });

  it.each([
    ['45 records of tonality C', () => [Object.keys(arquivo.LISTA_SOLFEJOS), lista.length], [['C'], 45]],
    ['cards 1, 4, 7 and 10 are "27", "48", "69" and "108"', () => [0, 3, 6, 9].map((i) => lista[i]!.id), ['27', '48', '69', '108']],
    ['the note set grows between cards 9 and 10 while the rhythm falls back to level 2', () => [8, 9].map((i) => [lista[i]!.id, lista[i]!.notasdistinct, celulasDe(CONTEUDO_FA, '12/8', lista[i]!).join('|').replace(/[AB|]/g, '') === '']), [['71', 'C, D', false], ['108', 'C, D, E', true]]],
    ['"70" bar 2 is two dotted halves D2', () => porId('70').figuras.split('!')[1], '=a\u00B1=a\u00B1'],
    ['"71" ends on one dotted whole C2', () => [porId('71').figuras.slice(-4), porId('71').notas.at(-1)], ['=p\u00B0!', { nota: 'teclado_c2', beats: 4 }]],
    ['bars 2 and 4 of "49" and bar 1 of "50" add up a hair below 4, bar 4 of "70" a hair above', () => [somasDasBarras(porId('49')), somasDasBarras(porId('50'))[0], somasDasBarras(porId('70'))[3]], [[4, 3.9999999999999996, 4, 3.9999999999999996], 3.9999999999999996, 4.000000000000001]],
    ['the next block after "110" is level 3 of {C, D, E} at 129-131', () => lista.slice(12, 15).map((e) => [e.id, e.notasdistinct]), [['129', 'C, D, E'], ['130', 'C, D, E'], ['131', 'C, D, E']]],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('counts every bar as twelve eighths, whatever its stored sum', () => {
    // Thirds don't add up exactly in floating point, so sums are compared as whole eighths:
    // 3.9999999999999996 times 3 rounds to 12.
    const somas = lista.flatMap(somasDasBarras);
    expect(new Set(somas.map((s) => Math.round(s * 3)))).toEqual(new Set([12]));
    // Shows that the rounding is needed: at least one stored bar does not sum to exactly 4.
    expect(somas.some((s) => s !== 4)).toBe(true);
  });

  it('keeps its pattern-character glyphs and never holds U+007F', () => {
    const texto = JSON.stringify(arquivo);
    expect(texto.includes('\u007F')).toBe(false);
    expect(JSON.parse(texto)).toEqual(arquivo);
    expect(porId('71').figuras).toContain('=`\u00B0');
  });

  const mudarBarra = (ex: ExercicioSolfejo, barra: number, nova: string) => {
    // `barra` counts from 0. The figures end in "!", so the split leaves an empty last piece, and
    // joining restores the closing bar line.
    const bs = ex.figuras.split('!');
    bs[barra] = nova;
    return bs.join('!');
  };
  it.each([
    // "=@=@=P=@" puts a quarter on the third eighth of pulse 1, across into pulse 2
    ['a quarter across a pulse', '27', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 0, '=@=@=P=@=@=@=@=@=@=@=@') }), 'colocacao'],
    ['an eighth + quarter cell at level 2', '27', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 0, '=@=P=@=@=@=@=@=@=@=@=@') }), 'estagio'],
    ['a dotted half on pulse 4, over the bar line', '69', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 0, '=@=@=@=@=@=@=@=@=@=`\u00B0') }), 'colocacao'],
    ['a wrong notasdistinct', '108', (ex: ExercicioSolfejo) => ({ ...ex, notasdistinct: 'C, D' }), 'notasdistinct'],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra) => {
    const falhas = validarArquivo(CONTEUDO_FA, '12/8', { LISTA_SOLFEJOS: { C: trocar(id, mudar) } });
    // Only the expected rule is looked for, because new figures over unchanged `notas` can break
    // further rules too.
    expect(falhas.map((f) => f.regra)).toContain(regra);
  });

  it('tells which statement a changed list breaks', () => {
    // Puts a copy of "48" in the place of "49" under the id "49". Its 38 notes contradict the
    // stated 37, and the two exercises now share rhythm and melody, so both single-exercise and
    // whole-block statements fail.
    const outro = trocar('49', (ex) => ({ ...porId('48'), id: ex.id }));
    const falhas = verificarEstatisticas(CONTEUDO_FA, linhas, { '12/8': outro });
    expect(falhas).toEqual(
      expect.arrayContaining([
        '12/8 ids 48, 49, 50 hold 38, 37, 34 notes: 49 38 notes',
        expect.stringMatching(/^12\/8 level 3 \(48-50\): quarter \+ eighth 19, .*: pulses B 19, C 15, A 14/),
        expect.stringMatching(/^12\/8 in stored order bars 2 and 4 of "49" .*: sums /),
        '12/8 48, 49, 50: different rhythms and melodies, no bar twice with its pitches: a rhythm, melody or bar twice',
      ]),
    );
  });
});
