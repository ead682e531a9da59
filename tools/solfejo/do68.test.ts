/*
 * Holds the committed C-clef 6/8 list to its plan, its checker and its statistics table, and pins
 * "136" in full. Much of it deals with thirds of a beat: stored as doubles they do not always add
 * up to 2, so bars are measured both as raw sums and as rounded eighths. Further tests damage one
 * record at a time and expect the statement or rule that names the damage. The list is read once
 * while the module loads, and changed copies come from trocar.
 */
import * as fs from 'fs';
import * as path from 'path';
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { lerAltura, type Melodia, type Valor } from '../../src/data/solfejo/melodia';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { RAIZ_REPOSITORIO } from '../arquivosGerados';
import { CONTEUDO_DO, lugarDo } from './do';
import { estatisticasDo } from './estatisticasDo';
import { verificarEstatisticas } from './estatisticas';
import { lerArquivosDaClave } from './lerArquivos';
import { testarNoRegistro } from './testeNoRegistro';
import { validarArquivo } from './validador';

const lista = lerArquivosDaClave('Do')['6/8']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
const linhas = () => estatisticasDo(CONTEUDO_DO).filter((l) => l.arquivo === '6/8');
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
/**
 * Keeps the position and returns a new list. The replacement brings its own id, so a record
 * borrowed from another place must have it rewritten first.
 */
const trocar = (id: string, novo: ExercicioSolfejo) => lista.map((e) => (e.id === id ? novo : e));
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2.': 'minima.' };
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
/**
 * In the order of the file: nine plain exercises of {C, D}, nine of the octave section, then two
 * of {C, D, E}.
 */
const LISTADOS = ['21', '22', '23', '42', '43', '44', '63', '64', '65', '93', '94', '95', '114', '115', '116', '135', '136', '137', '165', '166'];
/** The `beats` of each bar, added up as doubles in stored order. */
const somas = (ex: ExercicioSolfejo) => {
  // notas is one flat list while the figures are parted into bars, so i runs on across the bars
  // and must not start again inside the map.
  let i = 0;
  // The order of adding matters. Six eighths pass through 1, 1.3333333333333333 and
  // 1.6666666666666665 and end at 1.9999999999999998, while two dotted quarters give exactly 2.
  return decodificarFiguras(TABELA_DO, ex.figuras).map((b) => b.reduce((s) => s + ex.notas[i++]!.beats, 0));
};
const emEighths = (ex: ExercicioSolfejo) => {
  let i = 0;
  // A beat is three eighths, so the values become 1, 2, 3 and 6. Rounding note by note leaves
  // integers, whose sums are exact.
  return decodificarFiguras(TABELA_DO, ex.figuras).map((b) => b.map(() => Math.round(ex.notas[i++]!.beats * 3)));
};

describe('the C-clef 6/8 file as committed', () => {
  it('holds 90 records of tonality C in plan order, beginning with the 20 listed ones, and the checker finds nothing', () => {
    expect(lista.map((e) => e.id)).toEqual(lugaresDoArquivo(TABELA_DO.plano, '6/8', 5).map((l) => String(l.id)));
    expect(lista).toHaveLength(90);
    // The 21st entry shows where the listed ids stop and the remaining ones begin.
    expect(lista.slice(0, 21).map((e) => e.id)).toEqual([...LISTADOS, '167']);
    expect(validarArquivo(CONTEUDO_DO, '6/8', { LISTA_SOLFEJOS: { C: lista } })).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const ls = linhas();
    expect(verificarEstatisticas(CONTEUDO_DO, ls, { '6/8': lista })).toEqual([]);
    // An empty answer would also come from a table that had lost lines, so the presence of these
    // statements is tested by name.
    expect(ls.map((l) => l.nome)).toEqual(
      expect.arrayContaining([
        '6/8 ids 135, 136, 137 hold 15, 11, 15 notes',
        '6/8 ids 93, 94, 95 move by 17 repeats, 12 seconds, 9 sevenths, 12 octaves, 11 ninths',
        '6/8 level 4, listed exercises of the octave section, pulses per cell: "8 8 8" 2, "4 8" 5, "8 4" 9, "4." 6, "2." 1',
        '6/8 listed octave-section exercises: 72 notes in octave 4 in all',
        '6/8 the 80 bars of the listed exercises: 51 add up to 1.9999999999999998 as stored, the others to 2',
      ]),
    );
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    // "137" in the place of "136": no dotted half, other counts
    const falhas = verificarEstatisticas(CONTEUDO_DO, linhas(), { '6/8': trocar('136', { ...porId('137'), id: '136' }) });
    // "136" now has the 15 notes of "137" instead of its 11, and the twin records make one shared
    // rhythm and one shared melody.
    expect(falhas).toEqual(
      expect.arrayContaining([
        '6/8 ids 135, 136, 137 hold 15, 11, 15 notes: 136 15 notes',
        expect.stringMatching(/^6\/8 the listed blocks hold one dotted half, bar 2 of "136": dotted halves: none$/),
        expect.stringMatching(/^6\/8 level 4, listed exercises of the octave section, pulses per cell: .*: .*"2\." 0/),
        expect.stringMatching(/^6\/8 no two exercises share the rhythm of all four bars, or the melody: 1 shared rhythms, 1 shared melodies$/),
      ]),
    );
  });

  it('holds "136" field for field, as the melody its description gives', () => {
    const ex = porId('136');
    expect(ex).toEqual(codificarExercicio(TABELA_DO, 'C', '6/8', 136, melodia('C3:4. C3:4 C3:8 | C3:2. | D3:4. D3:8 D4:4 | C3:4 C3:8 C3:8 C3:4')));
    expect(codigos(ex.figuras)).toEqual(codigos('=Q\u00B1=Q=A!=a\u00B1!=R\u00B2=B=Y!=Q=A=A=Q!'));
    expect([ex.claveSymbol, ex.armadura, ex.notasdistinct, ex.compasso]).toEqual(['\u00FF', '', 'C, D', { numerador: 6, denominador: 8, tipo: 'composto', pulsos: 2, subdivisoesPorPulso: 3 }]);
    // Compared as exact doubles: a dotted quarter is 1, a quarter two thirds, an eighth one third
    // and the dotted half 2.
    expect(ex.notas.map((x) => x.beats)).toEqual([1, 0.6666666666666666, 0.3333333333333333, 2, 1, 0.3333333333333333, 0.6666666666666666, 0.6666666666666666, 0.3333333333333333, 0.3333333333333333, 0.6666666666666666]);
    expect(ex.notassolfejo).toEqual(['C', 'C', 'C', 'C', 'D', 'D', 'D', 'C', 'C', 'C', 'C']);
    // split at "=" and "!": one glyph group per note, 11 groups of 14 characters
    const grupos = ex.figuras.split(/[=!]/).filter((g) => g !== '');
    // The eleven notes take one character each, and the three dotted ones a second for the dot: 11
    // + 3 = 14.
    expect([grupos.length, grupos.join('').length]).toEqual([11, 14]);
    expect(ex.figuras.split('!')[1]).toBe('=a\u00B1');
  });

  it('adds up bars as doubles to 1.9999999999999998 in 51 of the 80 listed bars, every bar to six eighths', () => {
    const listados = LISTADOS.map(porId);
    const s = listados.flatMap(somas);
    // 51 and 29 make up all 80 bars, so no third sum occurs.
    expect([s.length, s.filter((x) => x === 1.9999999999999998).length, s.filter((x) => x === 2).length]).toEqual([80, 51, 29]);
    // every bar of six eighths is one of them
    const seis = listados.flatMap((ex) => emEighths(ex).map((b, i) => [b, somas(ex)[i]] as const)).filter(([b]) => b.length === 6);
    // every is true for an empty list, so there must be at least one such bar for the next line to
    // mean anything.
    expect(seis.length).toBeGreaterThan(0);
    expect(seis.every(([, x]) => x === 1.9999999999999998)).toBe(true);
    // This runs over the whole list, not just the listed exercises.
    for (const ex of lista) for (const b of emEighths(ex)) {
      expect(b.every((e) => [1, 2, 3, 6].includes(e))).toBe(true);
      expect(b.reduce((x, y) => x + y, 0)).toBe(6);
    }
  });

  it.each([
    ['card 1 is "21", card 19 "165", the first of {C, D, E}', () => [lista[0]!.id, lista[18]!.id, lista[18]!.notasdistinct], ['21', '165', 'C, D, E']],
    ['the listed octave section of {C, D} puts 72 of its 158 notes in octave 4, 1 to 10 in each', () => {
      // Stages above 10 are the octave section, which leaves 93 to 95, 114 to 116 and 135 to 137.
      const exs = LISTADOS.map(porId).filter((e) => lugarDo(Number(e.id))!.bloco.estagio > 10);
      const k = exs.map((e) => e.notas.filter((x) => x.nota.endsWith('4')).length);
      return [exs.reduce((s, e) => s + e.notas.length, 0), k.reduce((s, x) => s + x, 0), k.every((x) => x >= 1 && x <= 10)];
    }, [158, 72, true]],
    ['"teclado_d4" is named "D" and the octave section stays "C, D"', () => [porId('136').notassolfejo[6], porId('136').notasdistinct], ['D', 'C, D']],
    ['the dotted half stands only in "136" among the listed blocks', () => LISTADOS.filter((id) => porId(id).notas.some((x) => x.beats === 2)), ['136']],
    ['no listed last bar holds a dotted value', () => LISTADOS.filter((id) => /[\u00B0-\u00BF]/u.test(porId(id).figuras.split('!')[3]!)), []],
    ['every exercise lasts two pulses a bar, counted in eighths', () => [...new Set(lista.map((e) => Math.round(e.notas.reduce((s, x) => s + x.beats * 3, 0))))], [24]],
  ] as const)('%s', (_nome, ler, esperado) => {
    // The row on length rounds after adding a whole exercise, which removes the small error of the
    // thirds: four bars of six eighths give 24.
    expect(ler()).toEqual(esperado);
  });

  it('keeps its pattern-character glyphs as they are and never holds U+007F or C5', () => {
    const texto = fs.readFileSync(path.join(RAIZ_REPOSITORIO, 'assets/solfejo/Do/6-8.solfejo'), 'utf8');
    expect(texto.includes('\u007F')).toBe(false);
    expect(texto.includes('teclado_c5')).toBe(false);
    // the quarter G4 (0x5C) of the octave sections from {C, …, G} is read back as a note
    const com = lista.filter((e) => e.figuras.includes('=\\'));
    // Without a match, com[0] in the next line would be undefined and throw instead of failing
    // clearly.
    expect(com.length).toBeGreaterThan(0);
    expect(com[0]!.notas.some((x) => x.nota === 'teclado_g4' && x.beats === 0.6666666666666666)).toBe(true);
  });

  // Moves one glyph by d character codes; a step in pitch is one code, so 7 is an octave and 14
  // two. The positions used below count on undotted notes: index 3 is the second glyph if the
  // first has no dot, and length - 2 is the last glyph before the closing "!".
  const passo = (f: string, i: number, d: number) => f.slice(0, i) + String.fromCharCode(f.charCodeAt(i) + d) + f.slice(i + 1);
  it.each([
    // the closing C3 of a level-2 octave exercise raised two octaves
    ['a C5 in the octave section', '94', (f: string) => passo(f, f.length - 2, 14), 'passos'],
    // the second note of a plain exercise an octave up
    ['octave 4 in a plain block', '22', (f: string) => passo(f, 3, 7), 'alturas'],
    // bar 1 eighth, eighth, quarter, eighth, eighth: the quarter across the pulse
    ['a quarter across a pulse', '23', (f: string) => `=A=A=Q=A=A!${f.slice(f.indexOf('!') + 1)}`, 'colocacao'],
    // the dotted half of "136" after an eighth, off pulse 1
    ['a dotted half after pulse 1', '136', (f: string) => f.replace('!=a\u00B1!', '!=A=a\u00B1!'), 'colocacao'],
    ['a wrong notasdistinct for a stride-144 id', '165', undefined, 'notasdistinct'],
  ] as const)('reports %s with its rule', (_nome, id, mudar, regra) => {
    // Only figuras or notasdistinct is altered and the other fields stay as stored. Further rules
    // may therefore complain too, and the expected one just has to be among them.
    const ex = porId(id);
    // The row without a function tests the caption instead: "165" belongs to {C, D, E}, so "C, D"
    // is wrong for it.
    const mudado = mudar ? { ...ex, figuras: mudar(ex.figuras) } : { ...ex, notasdistinct: 'C, D' };
    const falhas = validarArquivo(CONTEUDO_DO, '6/8', { LISTA_SOLFEJOS: { C: trocar(id, mudado) } });
    expect(falhas.filter((f) => f.id === id).map((f) => f.regra)).toContain(regra);
  });
});

// 90 is the record count that the first test above asserts, so the two numbers change together.
testarNoRegistro('Do', '6/8', 90, ['G', 'F', 'D'], true);
