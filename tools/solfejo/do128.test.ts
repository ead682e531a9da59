/*
 * Reads the stored C-clef 12/8 exercises once at load and tests that list against the plan, the
 * checker, the statistics table and values written out by hand. Rhythms are read back from the
 * encoded figures, while pitches and beats come from the flat list of notes, so several tests walk
 * both in step with a running index. Two tests work on altered copies, to show that the statistics
 * and the checker name what has been broken. The loaded list itself stays unchanged throughout.
 */
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { Melodia } from '../../src/data/solfejo/melodia';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { celulasDe } from './compostoDo';
import { CONTEUDO_DO } from './do';
import { estatisticasDo } from './estatisticasDo';
import { verificarEstatisticas } from './estatisticas';
import { ritmoDe } from './gerador';
import { lerArquivosDaClave } from './lerArquivos';
import { textoForma } from './ritmos';
import { validarArquivo, validarExercicio } from './validador';

/**
 * Runs when the module loads, so a missing 12/8 entry throws here and no test of the file gets to
 * run.
 */
const lista = lerArquivosDaClave('Do')['12/8']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
const ritmo = (ex: ExercicioSolfejo) => ritmoDe(CONTEUDO_DO, ex);
const linhas = () => estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '12/8');
/**
 * The doubles nearest 1/3 and 2/3, an eighth and a quarter counted in dotted-quarter pulses.
 * Records are compared exactly, so a rounded 0.333 would not match.
 */
const E = 0.3333333333333333;
const Q = 0.6666666666666666;
const LISTADOS = ['27', '28', '29', '48', '49', '50', '69', '70', '71', '99', '100', '101'];
/**
 * Adds up the beats of bar b, counted from 0. The notes form one flat list without bar lines, so
 * the lengths of the earlier bars give the index of the first note. The order of adding is kept
 * because a sum of doubles can differ in its last bit when the order changes.
 */
const somaDaBarra = (ex: ExercicioSolfejo, b: number) => {
  const barras = decodificarFiguras(TABELA_DO, ex.figuras);
  let i = barras.slice(0, b).reduce((s, x) => s + x.length, 0);
  let s = 0;
  for (const _ of barras[b]!) s += ex.notas[i++]!.beats;
  return s;
};

describe('the C-clef 12/8 file as committed', () => {
  it('holds 90 records of tonality C in plan order, beginning with the listed blocks, and the checker finds nothing', () => {
    // The plan holds numeric ids and the records hold strings, hence the conversion before
    // comparing. Order counts here as well as content.
    expect(lista.map((e) => e.id)).toEqual(lugaresDoArquivo(TABELA_DO.plano, '12/8', 5).map((l) => String(l.id)));
    expect(lista).toHaveLength(90);
    expect(lista.slice(0, 18).map((e) => e.id)).toEqual([...LISTADOS, '120', '121', '122', '141', '142', '143']);
    expect(lista.slice(18, 21).map((e) => e.id)).toEqual(['171', '172', '173']);
    expect(validarArquivo(CONTEUDO_DO, '12/8', { LISTA_SOLFEJOS: { C: lista } })).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const ls = linhas();
    expect(verificarEstatisticas(CONTEUDO_DO, ls, { '12/8': lista })).toEqual([]);
    expect(ls.map((l) => l.nome)).toEqual(
      expect.arrayContaining([
        '12/8 ids 69, 70, 71 hold 21, 28, 15 notes',
        '12/8 ids 99, 100, 101 move by 24 repeats, 34 seconds, 11 sevenths, 34 octaves, 15 ninths',
        '12/8 ids 27, 28, 29 move by 61 repeats, 60 seconds',
        '12/8 level 4, plain: 6 three eighths, 10 quarter + eighth, 6 eighth + quarter, 8 dotted quarter, 3 dotted half, 3 dotted whole',
        '12/8 ids 99-101: 58 of the 121 notes in octave 4',
      ]),
    );
  });

  it('tells which statement a changed list breaks', () => {
    // "99" takes the content of "100" and "49" that of "48", each keeping its own id so the
    // statements still find them. The block 99-101 then holds 43 + 43 + 38 = 124 notes instead of
    // 121, and its three-eighths cells rise from 25 to 11 + 11 + 6 = 28.
    const trocado = lista.map((e) => (e.id === '99' ? { ...porId('100'), id: '99' } : e.id === '49' ? { ...porId('48'), id: '49' } : e));
    const falhas = verificarEstatisticas(CONTEUDO_DO, linhas(), { '12/8': trocado });
    // Only some of the failures are listed, since one swap can break further statements. Patterns
    // stand in where the wording contains counts that are not pinned.
    expect(falhas).toEqual(
      expect.arrayContaining([
        '12/8 ids 99, 100, 101 hold 40, 43, 38 notes: 99 43 notes',
        expect.stringMatching(/^12\/8 ids 99-101: 58 of the 121 notes in octave 4: \d+ of 124$/),
        expect.stringMatching(/^12\/8 level 2, octave section: .*: 28 three eighths, 20 quarter \+ eighth/),
        expect.stringMatching(/^12\/8 added up as doubles .*: 49 bar 4 adds up to 4$/),
        expect.stringMatching(/^12\/8 no two exercises share the rhythm/),
      ]),
    );
  });

  it('holds "69" field for field as printed, the dotted whole C3 filling bar 3', () => {
    const v = (nota: string, beats: number) => ({ nota: `teclado_${nota}`, beats });
    const ex = porId('69');
    // The bars hold 9, 6, 1 and 5 notes, 21 in all, and the beats of each come to 4 pulses.
    expect(ex).toEqual({
      id: '69',
      figuras: '=Q=A=Q=B=A=A=B=Q=B!=R\u00B2=R\u00B2=A=A=B=R\u00B2!=q\u00B1!=b\u00B2=B=Q=Q=A!',
      claveSymbol: '\u00FF',
      armadura: '',
      compasso: { numerador: 12, denominador: 8, tipo: 'composto', pulsos: 4, subdivisoesPorPulso: 3 },
      notas: [
        v('c3', Q), v('c3', E), v('c3', Q), v('d3', E), v('c3', E), v('c3', E), v('d3', E), v('c3', Q), v('d3', E),
        v('d3', 1), v('d3', 1), v('c3', E), v('c3', E), v('d3', E), v('d3', 1),
        v('c3', 4),
        v('d3', 2), v('d3', E), v('c3', Q), v('c3', Q), v('c3', E),
      ],
      notassolfejo: ['C', 'C', 'C', 'D', 'C', 'C', 'D', 'C', 'D', 'D', 'D', 'C', 'C', 'D', 'D', 'C', 'D', 'D', 'C', 'C', 'C'],
      notasdistinct: 'C, D',
    });
    // Decoding the figures and encoding them again must give the identical record, so notes, names
    // and distinct letters all follow from the figures string.
    expect(codificarExercicio(TABELA_DO, 'C', '12/8', 69, decodificarFiguras(TABELA_DO, ex.figuras))).toEqual(ex);
    // Each bar ends with an exclamation mark, so index 2 is bar 3. Its one note takes three
    // characters, compared as code points because they are hard to tell apart in print.
    expect(Array.from(ex.figuras.split('!')[2]!).map((c) => c.codePointAt(0))).toEqual([0x3d, 0x71, 0xb1]);
  });

  // Each row holds a title, a reader and the expected value. The reader is a function so that a
  // failed lookup breaks its own row and not the collection of the tests.
  it.each([
    ['card 1 is "27", captioned "C, D"', () => [lista[0]!.id, lista[0]!.notasdistinct], ['27', 'C, D']],
    ['cards 10, 11, 12 are "99", "100", "101"', () => lista.slice(9, 12).map((e) => e.id), ['99', '100', '101']],
    ['"71" opens on a dotted whole C3 and holds one in bar 3, each alone', () => ritmo(porId('71')).map(textoForma).filter((b) => b === '1.').length, 2],
    ['"70" closes on a dotted half C3 over pulses 3-4', () => [textoForma(ritmo(porId('70'))[3]!).endsWith('2.'), porId('70').notas.at(-1)], [true, { nota: 'teclado_c3', beats: 2 }]],
    ['"48" and "49" close on a quarter after an eighth', () => ['48', '49'].map((id) => textoForma(ritmo(porId(id))[3]!).slice(-3)), ['8 4', '8 4']],
    ['bar 4 of "49" and bar 2 of "50" fall a last bit short of 4 as doubles', () => [somaDaBarra(porId('49'), 3) < 4, somaDaBarra(porId('50'), 1) < 4], [true, true]],
    ['two dotted quarters D3 in a row stay two notes in "69" bar 2', () => porId('69').notas.slice(9, 11), [{ nota: 'teclado_d3', beats: 1 }, { nota: 'teclado_d3', beats: 1 }]],
    ['ids 99-101 hold only level-2 cells over two octaves', () => {
      const cs = new Set(['99', '100', '101'].flatMap((id) => celulasDe(ritmo(porId(id))).flat()));
      // The last character of a note name is its octave: "teclado_c4" gives "4".
      const oitavas = new Set(['99', '100', '101'].flatMap((id) => porId(id).notas.map((n) => n.nota.slice(-1))));
      return [[...cs].sort(), [...oitavas].sort()];
    }, [['QE', 'T'], ['3', '4']]],
    ['the plain section sounds C3 and D3 only', () => [...new Set(lista.filter((e) => Number(e.id) < 72).flatMap((e) => e.notas.map((n) => n.nota)))].sort(), ['teclado_c3', 'teclado_d3']],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('counts every bar in eighths: 12 each, whatever the doubles add up to', () => {
    for (const ex of lista) {
      const barras = decodificarFiguras(TABELA_DO, ex.figuras);
      let i = 0;
      for (const b of barras) {
        // Beats times 3, rounded, gives whole eighths: 1 for an eighth, 2 for a quarter, 3, 6 and
        // 12 for the dotted values. Rounding each note removes the error that a sum of doubles
        // would carry.
        const eighths = b.reduce((s) => s + Math.round(ex.notas[i++]!.beats * 3), 0);
        expect(eighths).toBe(12);
      }
    }
    // JSON leaves this character unescaped, so the search in the text would find it in any field.
    expect(JSON.stringify(lista).includes('\u007F')).toBe(false);
    // the quarter G4 of the octave sections from {C, …, G}: the backslash, a note like any other
    const ex = lista.find((e) => Array.from(e.figuras).includes('\\'))!;
    // Splitting at both separators leaves one group per note once the empty strings between a bar
    // end and the next note are dropped. The position of a group is therefore the index of its
    // note.
    const i = ex.figuras.split(/[=!]/).filter((g) => g !== '').indexOf('\\');
    expect([Number(ex.id) % 144 >= 72, ex.notas[i]]).toEqual([true, { nota: 'teclado_g4', beats: Q }]);
  });

  const C3 = { letra: 'C', oitava: 3 } as const;
  // The first two changes keep the bar at 12 eighths, for instance 1 + 6 + 5 in the second row, so
  // the placement is at fault and not the length.
  it.each([
    // bar 1 of "27" opens quarter + eighth, three eighths: as eighth, eighth, quarter, eighth, eighth the quarter crosses into pulse 2
    ['a quarter across a pulse', '27', (m: Melodia) => [m[0]!.map((x, i) => (i < 5 ? { ...x, valor: (['colcheia', 'colcheia', 'seminima', 'colcheia', 'colcheia'] as const)[i]! } : x)), ...m.slice(1)], 'colocacao'],
    ['a dotted half after an eighth', '70', (m: Melodia) => [[{ altura: C3, valor: 'colcheia' as const }, { altura: C3, valor: 'minima.' as const }, ...Array(5).fill({ altura: C3, valor: 'colcheia' as const })], ...m.slice(1)], 'colocacao'],
    ['octave 4 in the plain section', '28', (m: Melodia) => m.map((b, k) => b.map((x, i) => (k === 1 && i === 0 ? { ...x, altura: { letra: 'D' as const, oitava: 4 } } : x))), 'alturas'],
  ])('reports %s with its rule', (_nome, id, mudar, regra) => {
    // The change is made on the decoded melody and encoded again, so notes and names agree with
    // the new figures.
    const mudado = codificarExercicio(TABELA_DO, 'C', '12/8', Number(id), mudar(decodificarFiguras(TABELA_DO, porId(id).figuras)));
    // Further rules may be reported too; the named one has to be among them.
    expect(validarExercicio(CONTEUDO_DO, '12/8', mudado).map((f) => f.regra)).toContain(regra);
  });
});
