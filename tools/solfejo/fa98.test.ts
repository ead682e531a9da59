/*
 * Tests the bass 9/8 exercises as lerArquivosDaClave returns them, first as a whole against the
 * checker and the statistics table, then by direct assertions on ids, notes, glyph strings and
 * cell letters. The list, the id lookup and the 9/8 lines of the statistics are set up once at
 * module level and shared. Tests that need a faulty list build a new one with trocar, which leaves
 * the shared list as it was. Those tests expect a particular rule or message, so they show that
 * the checks do report a fault.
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

const arquivo = lerArquivosDaClave('Fa')['9/8']!;
const lista = arquivo.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
const linhas = estatisticasFa(CONTEUDO_FA).filter((l) => l.arquivo === '9/8');
const celulas = (id: string) => celulasDe(CONTEUDO_FA, '9/8', porId(id));
const E = 0.3333333333333333;
const Q = 0.6666666666666666;
/**
 * The decoded figures only say how many notes a bar has; the beats come from the stored notes,
 * with i running on from bar to bar. In "68" the bars hold 5, 4, 6 and 3 notes, so bar 2 reads
 * indexes 5 to 8.
 */
const somasDasBarras = (ex: ExercicioSolfejo) => {
  let i = 0;
  return decodificarFiguras(TABELA_FA, ex.figuras).map((b) => b.reduce((s) => s + ex.notas[i++]!.beats, 0));
};
const trocar = (id: string, mudar: (ex: ExercicioSolfejo) => ExercicioSolfejo) => lista.map((e) => (e.id === id ? mudar(e) : e));
const LISTADOS = ['24', '25', '26', '45', '46', '47', '66', '67', '68', '105', '106', '107', '126', '127'];

describe('the bass 9/8 file', () => {
  it('passes the checker and holds every statement of its statistics table', () => {
    expect(validarArquivo(CONTEUDO_FA, '9/8', arquivo)).toEqual([]);
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, { '9/8': lista })).toEqual([]);
  });

  it('holds "68" field for field as printed', () => {
    const C2 = 'teclado_c2';
    const D2 = 'teclado_d2';
    const notas = [
      [C2, E], [C2, Q], [D2, 1], [D2, E], [D2, Q],
      [D2, E], [D2, E], [D2, E], [C2, 2],
      [C2, E], [D2, Q], [D2, Q], [D2, E], [D2, E], [C2, Q],
      [C2, 2], [C2, E], [C2, Q],
    ].map(([nota, beats]) => ({ nota, beats }));
    const ex = porId('68');
    expect(ex).toEqual({
      id: '68',
      figuras: '=@=P=Q\u00B1=A=Q!=A=A=A=`\u00B0!=@=Q=Q=A=A=P!=`\u00B0=@=P!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso: { numerador: 9, denominador: 8, tipo: 'composto', pulsos: 3, subdivisoesPorPulso: 3 },
      notas,
      notassolfejo: 'C C D D D D D D C C D D D D C C C C'.split(' '),
      notasdistinct: 'C, D',
    });
    // toEqual ignores the order of keys, so the order in the record needs a test of its own.
    expect(Object.keys(ex)).toEqual(['id', 'figuras', 'claveSymbol', 'armadura', 'compasso', 'notas', 'notassolfejo', 'notasdistinct']);
    expect(codificarExercicio(TABELA_FA, 'C', '9/8', 68, decodificarFiguras(TABELA_FA, ex.figuras))).toEqual(ex);
    // the dotted half in both of its places, pulses 2-3 and 1-2
    expect(celulas('68')).toEqual(['CDC', 'AH', 'CBC', 'HC']);
  });

  it.each([
    ['45 records of tonality C', () => [Object.keys(arquivo.LISTA_SOLFEJOS), lista.length], [['C'], 45]],
    ['card 1 is "24" and card 13 is "126"', () => [lista[0]!.id, lista[12]!.id], ['24', '126']],
    ['the list begins with the listed blocks, then "128"', () => lista.slice(0, 15).map((e) => e.id), [...LISTADOS, '128']],
    ['"66" ends on a dotted half over the last two pulses', () => [celulas('66')[3], porId('66').notas.at(-1)], ['AH', { nota: 'teclado_c2', beats: 2 }]],
    ['"67" opens with five dotted quarters in a row', () => porId('67').notas.slice(0, 6).map((n) => n.beats === 1), [true, true, true, true, true, false]],
    ['"67", "68", "126" and "127" end on a quarter C2', () => ['67', '68', '126', '127'].map((id) => porId(id).notas.at(-1)), Array(4).fill({ nota: 'teclado_c2', beats: Q })],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('counts every bar as nine eighths, whatever its stored sum: 48, 3 and 5 of the 56 listed bars', () => {
    const somas = lista.flatMap(somasDasBarras);
    // Times 3 and rounded, the sums a hair off 3 also give 9. This covers the whole list, while
    // the exact doubles below are counted for the listed bars only.
    expect(new Set(somas.map((s) => Math.round(s * 3)))).toEqual(new Set([9]));
    const listadas = LISTADOS.flatMap((id) => somasDasBarras(porId(id)));
    expect([3, 3.0000000000000004, 2.9999999999999996].map((x) => listadas.filter((s) => s === x).length)).toEqual([48, 3, 5]);
  });

  it('never begins a dotted half on pulse 3', () => {
    const inicio = (ex: ExercicioSolfejo) =>
      celulasDe(CONTEUDO_FA, '9/8', ex).flatMap((b) => {
        // Pulses count from 1 and H takes two of them: in AH it begins on pulse 2, in HC on pulse
        // 1. The set compared at the end also demands that both places occur.
        let p = 1;
        return Array.from(b).flatMap((x) => {
          const aqui = p;
          p += x === 'H' ? 2 : 1;
          return x === 'H' ? [aqui] : [];
        });
      });
    const pulsos = new Set(lista.flatMap(inicio));
    expect(pulsos).toEqual(new Set([1, 2]));
  });

  it('keeps its pattern-character glyphs and never holds U+007F', () => {
    const texto = JSON.stringify(arquivo);
    expect(texto.includes('\u007F')).toBe(false);
    expect(JSON.parse(texto)).toEqual(arquivo);
    expect(porId('68').figuras).toContain('=`\u00B0!');
  });

  // barra counts from 0. Only the figures change; the notes of the record stay as they were, so
  // the altered exercise may break further rules besides the one under test.
  const mudarBarra = (ex: ExercicioSolfejo, barra: number, nova: string) => {
    const bs = ex.figuras.split('!');
    bs[barra] = nova;
    return bs.join('!');
  };
  it.each([
    // "68" bar 2, three eighths and a dotted half, with the dotted half a pulse later
    ['a dotted half on pulse 3', '68', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 1, '=A=A=A=A=A=A=`\u00B0') }), 'colocacao', /2\. on pulse 3 .* crosses the bar line/],
    ['a quarter across a pulse', '24', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 0, '=@=@=P=@=@=@=@') }), 'colocacao', /4 at eighth 2/],
    ['a dotted quarter at level 3', '45', (ex: ExercicioSolfejo) => ({ ...ex, figuras: mudarBarra(ex, 0, '=P\u00B0=@=@=@=@=@=@') }), 'estagio', /no bar of stage 3/],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra, mensagem) => {
    const falhas = validarArquivo(CONTEUDO_FA, '9/8', { LISTA_SOLFEJOS: { C: trocar(id, mudar) } });
    // Keeps the failures of the expected rule and asks for at least one matching message, so other
    // reports do not disturb the test.
    expect(falhas.filter((f) => f.regra === regra).map((f) => f.mensagem)).toEqual(expect.arrayContaining([expect.stringMatching(mensagem)]));
  });

  it('tells which statement a changed list breaks', () => {
    // "47" becomes a copy of "46" under its own id. Its notes go from 28 to 30, which lifts the
    // moves from 222 to 224, its run of seven is lost, and the block now holds the same exercise
    // twice.
    const outro = trocar('47', (ex) => ({ ...porId('46'), id: ex.id }));
    const falhas = verificarEstatisticas(CONTEUDO_FA, linhas, { '9/8': outro });
    expect(falhas).toEqual(
      expect.arrayContaining([
        '9/8 ids 45, 46, 47 hold 28, 30, 28 notes: 47 30 notes',
        expect.stringMatching(/^9\/8 \{C, D\}: the longest run of one note is seven, in "45" and "47": runs of seven in 45,/),
        expect.stringMatching(/^9\/8 \{C, D\} \(24-26, 45-47, 66-68\): 126 of the 222 moves are repeats: \d+ of 224/),
        '9/8 45, 46, 47: different rhythms and melodies, no bar twice with its pitches: a rhythm, melody or bar twice',
      ]),
    );
  });
});
