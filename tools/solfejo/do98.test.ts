/*
 * Checks the stored C-clef 9/8 exercises as they are read from disk, without composing them again.
 * The list is read once and shared by all the tests, so those that need a broken list or exercise
 * build a changed copy. The first tests hold the whole list against the plan, the checker and the
 * statistics. The next ones pin one record field for field and a table of small facts about
 * glyphs, sums and pitches. The last ones decode a good exercise, replace one bar, encode it again
 * and expect the checker to name the broken rule.
 */
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import type { Melodia } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { CONTEUDO_DO } from './do';
import { estatisticasDo } from './estatisticasDo';
import { verificarEstatisticas } from './estatisticas';
import { ritmoDe } from './gerador';
import { lerArquivosDaClave } from './lerArquivos';
import { validarArquivo, validarExercicio } from './validador';

const lista = lerArquivosDaClave('Do')['9/8']!.LISTA_SOLFEJOS.C;
/**
 * The "!" only quiets the type checker: an id missing from the list gives undefined, and the test
 * then fails where it first reads a field.
 */
const porId = (id: string) => lista.find((e) => e.id === id)!;
const ritmo = (ex: ExercicioSolfejo) => ritmoDe(CONTEUDO_DO, ex);
const linhas = () => estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '9/8');
/**
 * Beats count dotted quarters, so an eighth is a third. These literals are the same doubles as 1/3
 * and 2/3, which matters because toEqual compares numbers exactly.
 */
const E = 0.3333333333333333;
const Q = 0.6666666666666666;
const LISTADOS = ['24', '25', '26', '45', '46', '47', '66', '67', '68', '96', '97', '98', '117', '118'];
/**
 * Adds each bar from left to right as stored. The index i lives outside the map and runs on from
 * bar to bar, so notas must hold one entry per decoded figure. Order decides the rounding: bar 2
 * of "67" (E, Q, E, E, E, E, Q) passes 1 and 1.9999999999999998 and ends on 2.9999999999999996.
 */
const somas = (ex: ExercicioSolfejo) => {
  let i = 0;
  return decodificarFiguras(TABELA_DO, ex.figuras).map((b) => b.reduce((s) => s + ex.notas[i++]!.beats, 0));
};

describe('the C-clef 9/8 file as committed', () => {
  it('holds 90 records of tonality C in plan order, beginning with the listed blocks, and the checker finds nothing', () => {
    expect(lista.map((e) => e.id)).toEqual(lugaresDoArquivo(TABELA_DO.plano, '9/8', 5).map((l) => String(l.id)));
    expect(lista).toHaveLength(90);
    // The 14 listed ids and the four that follow make up the 18 compared.
    expect(lista.slice(0, 18).map((e) => e.id)).toEqual([...LISTADOS, '119', '138', '139', '140']);
    expect(validarArquivo(CONTEUDO_DO, '9/8', { LISTA_SOLFEJOS: { C: lista } })).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const ls = linhas();
    expect(verificarEstatisticas(CONTEUDO_DO, ls, { '9/8': lista })).toEqual([]);
    // An empty table would also report no failures, so some statements are pinned by name. Their
    // counts agree with each other: 117 and 118 hold 54 notes, hence 52 moves, and 10 + 16 + 8 +
    // 12 + 6 = 52.
    expect(ls.map((l) => l.nome)).toEqual(
      expect.arrayContaining([
        '9/8 ids 117, 118 hold 27, 27 notes',
        '9/8 ids 96, 97, 98 move by 16 repeats, 25 seconds, 16 sevenths, 23 octaves, 9 ninths',
        '9/8 ids 117, 118 move by 10 repeats, 16 seconds, 8 sevenths, 12 octaves, 6 ninths',
        '9/8 listed octave-section exercises: 78 notes in octave 4 in all',
        '9/8 level 4, plain: 7 three eighths, 9 quarter + eighth, 8 eighth + quarter, 10 dotted quarter, 1 dotted half, 0 dotted whole',
        '9/8 119: move shares within 10 points of 117, 118',
      ]),
    );
  });

  it('tells which statement a changed list breaks', () => {
    // The id is written after the spread so that it overrides the copied one: "96" then carries
    // the content of "98", and "68" that of "66". Both rhythms now occur twice, while the shared
    // list stays as it was.
    const trocado = lista.map((e) => (e.id === '96' ? { ...porId('98'), id: '96' } : e.id === '68' ? { ...porId('66'), id: '68' } : e));
    const falhas = verificarEstatisticas(CONTEUDO_DO, linhas(), { '9/8': trocado });
    // The swap may break further statements, so these need only be among the failures. The 145 is
    // 31 + 29 + 31 + 27 + 27, one less than before because "96" drops from 32 notes to 31.
    expect(falhas).toEqual(
      expect.arrayContaining([
        '9/8 ids 96, 97, 98 hold 32, 29, 31 notes: 96 31 notes',
        '9/8 listed octave-section exercises: 78 notes in octave 4 in all: 77 in octave 4 of 145',
        expect.stringMatching(/^9\/8 level 4, plain: .*: 6 three eighths, 10 quarter \+ eighth, 9 eighth \+ quarter, 9 dotted quarter/),
        expect.stringMatching(/^9\/8 no two exercises share the rhythm/),
      ]),
    );
  });

  it('holds "67" field for field as printed', () => {
    const v = (nota: string, beats: number) => ({ nota: `teclado_${nota}`, beats });
    const ex = porId('67');
    expect(ex).toEqual({
      id: '67',
      figuras: '=A=A=B=R\u00B2=Q=B!=A=Q=A=B=A=B=R!=R=B=a\u00B1!=R\u00B2=A=R=Q\u00B1!',
      claveSymbol: '\u00FF',
      armadura: '',
      compasso: { numerador: 9, denominador: 8, tipo: 'composto', pulsos: 3, subdivisoesPorPulso: 3 },
      notas: [
        v('c3', E), v('c3', E), v('d3', E), v('d3', 1), v('c3', Q), v('d3', E),
        v('c3', E), v('c3', Q), v('c3', E), v('d3', E), v('c3', E), v('d3', E), v('d3', Q),
        v('d3', Q), v('d3', E), v('c3', 2),
        v('d3', 1), v('c3', E), v('d3', Q), v('c3', 1),
      ],
      notassolfejo: ['C', 'C', 'D', 'D', 'C', 'D', 'C', 'C', 'C', 'D', 'C', 'D', 'D', 'D', 'D', 'C', 'D', 'C', 'D', 'C'],
      notasdistinct: 'C, D',
    });
    // Encoding the decoded figures must rebuild the whole record, including the fields derived
    // from the melody.
    expect(codificarExercicio(TABELA_DO, 'C', '9/8', 67, decodificarFiguras(TABELA_DO, ex.figuras))).toEqual(ex);
    // split at "=" and "!": one glyph group per note, 24 characters in all
    const grupos = ex.figuras.split(/[=!]/).filter((g) => g !== '');
    // The filter drops the empty pieces left where "!" meets "=" and at the end. Four of the 20
    // groups, the dotted ones, carry a second character, which gives 24.
    expect([grupos.length, grupos.join('').length, grupos.at(-1)]).toEqual([20, 24, 'Q\u00B1']);
  });

  // Each row holds a name, a reader and the expected value. The readers run inside the test, so
  // one that throws fails its own row and not the loading of the file.
  it.each([
    ['card 1 is "24", card 10 "96", the octave section\'s first', () => [lista[0]!.id, lista[9]!.id, lista[9]!.notasdistinct], ['24', '96', 'C, D']],
    ['bar 3 of "67" is "=R=B=a±!", its dotted half over pulses 2 and 3', () => porId('67').figuras.split('!')[2], '=R=B=a\u00B1'],
    ['a note of octave 4 keeps only its letter', () => {
      const ex = porId('96');
      const i = ex.notas.findIndex((n) => n.nota === 'teclado_c4');
      return [ex.notassolfejo[i], ex.notasdistinct];
    }, ['C', 'C, D']],
    ['every bar of the file counts 9 eighths', () => [...new Set(lista.flatMap((ex) => {
      let i = 0;
      // Tripling and rounding each note before adding turns beats into whole eighths, free of the
      // drift in the raw sums: bar 1 of "67" gives 1 + 1 + 1 + 3 + 2 + 1 = 9.
      return decodificarFiguras(TABELA_DO, ex.figuras).map((b) => b.reduce((s) => s + Math.round(ex.notas[i++]!.beats * 3), 0));
    }))], [9]],
    ['as doubles some bars come out 2.9999999999999996 or 3.0000000000000004', () => [...new Set(lista.flatMap(somas))].sort(), [2.9999999999999996, 3, 3.0000000000000004]],
    ['the octave section of {C, D} sounds C3, D3, C4 and D4', () => [...new Set(['96', '97', '98', '117', '118', '119'].flatMap((id) => porId(id).notas.map((n) => n.nota)))].sort(), ['teclado_c3', 'teclado_c4', 'teclado_d3', 'teclado_d4']],
    ['level 2 closes on an eighth', () => [...new Set(['24', '25', '26', '96', '97', '98'].map((id) => ritmo(porId(id))[3]!.at(-1)))], ['colcheia']],
    ['no U+007F anywhere', () => JSON.stringify(lista).includes('\u007F'), false],
    ['the quarter G4 of the octave sections from {C, …, G} is a backslash, read back as a note', () => {
      const ex = lista.find((e) => Array.from(e.figuras).includes('\\'))!;
      // With one glyph group per note, the position among the groups is also the index into notas.
      const i = ex.figuras.split(/[=!]/).filter((g) => g !== '').indexOf('\\');
      return [Number(ex.id) % 144 >= 72, ex.notas[i], codificarExercicio(TABELA_DO, 'C', '9/8', Number(ex.id), decodificarFiguras(TABELA_DO, ex.figuras)).figuras === ex.figuras];
    }, [true, { nota: 'teclado_g4', beats: Q }, true]],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  const C3 = { letra: 'C', oitava: 3 } as const;
  // Every note is C3, so the replacement bar differs in rhythm alone. The cast hides the value
  // names from the type checker, so a misspelt one would not be caught there.
  const em = (valores: readonly string[]) => valores.map((valor) => ({ altura: C3, valor })) as Melodia[number];
  // The first row's bar holds 3 + 1 + 1 + 1 + 6 = 12 eighths, so it breaks the sum as well as the
  // placement. The second holds 1 + 6 + 2 = 9, so its sum is right and only the place of the
  // dotted half is at fault.
  it.each([
    // "4. 8 8 8 2.": a dotted half on pulse 3 runs past the bar line
    ['a dotted half on pulse 3', '67', (m: Melodia) => [m[0]!, m[1]!, em(['seminima.', 'colcheia', 'colcheia', 'colcheia', 'minima.']), m[3]!], ['soma', 'colocacao']],
    // "8 2. 4": the dotted half from the second eighth of pulse 1
    ['a dotted half inside a pulse', '67', (m: Melodia) => [m[0]!, m[1]!, em(['colcheia', 'minima.', 'seminima']), m[3]!], ['colocacao']],
    ['a quarter across a pulse', '24', (m: Melodia) => [m[0]!, m[1]!, em(['colcheia', 'colcheia', 'seminima', 'colcheia', 'colcheia', 'colcheia', 'colcheia']), m[3]!], ['colocacao']],
    ['a dotted quarter in level 2', '25', (m: Melodia) => [m[0]!, em(['seminima.', 'colcheia', 'colcheia', 'colcheia', 'seminima', 'colcheia']), m[2]!, m[3]!], ['estagio']],
  ])('reports %s with its rule', (_nome, id, mudar, regras) => {
    // Going through the encoder keeps the glyphs and the note fields in step with the new bar, so
    // the checker meets a consistent record.
    const mudado = codificarExercicio(TABELA_DO, 'C', '9/8', Number(id), mudar(decodificarFiguras(TABELA_DO, porId(id).figuras)));
    const achadas = validarExercicio(CONTEUDO_DO, '9/8', mudado).map((f) => f.regra);
    // Other rules may be reported too; the test asks only that the named ones are there.
    for (const r of regras) expect(achadas).toContain(r);
  });
});
