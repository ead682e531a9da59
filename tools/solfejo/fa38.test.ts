/*
 * Checks the stored 3/8 bass exercises against the project's validator and statistics, against
 * records written out in full, and against counts made again from the raw notes. The list and its
 * statistics lines are read once at load and shared by the tests, so a case that needs a broken
 * exercise builds a new record or copies one. Small readers turn a record into bars, scale
 * degrees, moves and a level, and the counting tests work through them, mostly on the 40 listed
 * ids. The last two tests go the other way and expect a named rule or statement to fail.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { lerAltura, numeroDiatonico, type Melodia } from '../../src/data/solfejo/melodia';
import { estatisticasFa } from './estatisticasFa';
import { verificarEstatisticas } from './estatisticas';
import { CONTEUDO_FA } from './fa';
import { lerArquivosDaClave } from './lerArquivos';
import { validarArquivo, validarExercicio, type Regra } from './validador';

const arquivo = lerArquivosDaClave('Fa')['3/8']!;
const lista = arquivo.LISTA_SOLFEJOS.C;
/**
 * A missing id comes back as undefined despite the '!', so it shows up as an error where the
 * record is used.
 */
const porId = (id: string) => lista.find((e) => e.id === id)!;
const linhas = estatisticasFa(CONTEUDO_FA).filter((l) => l.arquivo === '3/8');
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0)!);
const intervalo = (de: number, n: number) => Array.from({ length: n }, (_, i) => String(de + i));
/**
 * Thirteen starts of three ids make 39, and 363 stands alone as the fortieth.
 */
const LISTADOS = [18, 39, 60, 99, 120, 141, 180, 201, 222, 261, 282, 303, 342].flatMap((id) => intervalo(id, 3)).concat('363');
const listados = () => LISTADOS.map(porId);

// read straight from the stored fields, apart from the library's own helpers
const barras = (ex: ExercicioSolfejo) => {
  const out: string[] = [];
  let atual: number[] = [];
  for (const n of ex.notas) {
    atual.push(n.beats);
    // Closes a bar when its beats reach exactly 3, an eighth being 1: 305 gives 2 1, 2 1, 3, 1 2.
    // Once a bar passes 3 it can't close, and the notes from there on are left out, so a wrong sum
    // shows as missing bars.
    if (atual.reduce((s, x) => s + x, 0) === 3) {
      out.push(atual.join(' '));
      atual = [];
    }
  }
  return out;
};
/**
 * In 'teclado_c2' the letter is at index 8 and the octave at index 9.
 */
const degraus = (ex: ExercicioSolfejo) => ex.notas.map((n) => numeroDiatonico(lerAltura(`${n.nota[8]!.toUpperCase()}${n.nota[9]}`)!));
/**
 * Because of the slice, x is the note at i + 1. 305, C C G E G C C, gives 0, 4, −2, 2, −4, 0.
 */
const moves = (ex: ExercicioSolfejo) => degraus(ex).slice(1).map((x, i) => x - degraus(ex)[i]!);
const nivelDe = (id: string) => {
  // Levels come round every 81 ids: 18, 99 and 180 leave 18 (level 2), 120 leaves 39 (level 3),
  // 303 leaves 60 (level 4).
  const r = Number(id) % 81;
  return r < 39 ? 2 : r < 60 ? 3 : 4;
};

const V: Record<string, Melodia[number][number]['valor']> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima' };
/** A 3/8 record written by the encoder from "C2:4 C2:8 | …". */
const escrito = (id: number, texto: string): ExercicioSolfejo =>
  codificarExercicio(TABELA_FA, 'C', '3/8', id, texto.split(' | ').map((b) => b.split(' ').map((n) => ({ altura: lerAltura(n.split(':')[0]!)!, valor: V[n.split(':')[1]!]! }))));
const regras = (ex: unknown) => [...new Set(validarExercicio(CONTEUDO_FA, '3/8', ex).map((f) => f.regra))];

describe('the bass 3/8 file', () => {
  it('passes the checker and holds every statement of its statistics table', () => {
    expect(validarArquivo(CONTEUDO_FA, '3/8', arquivo)).toEqual([]);
    // Without lines the check below would have nothing to find, so an empty filter result must
    // fail here.
    expect(linhas.length).toBeGreaterThan(0);
    expect(verificarEstatisticas(CONTEUDO_FA, linhas, { '3/8': lista })).toEqual([]);
  });

  it('holds "305" and "303" field for field as printed', () => {
    const compasso = { numerador: 3, denominador: 8, tipo: 'simples', pulsos: 3, subdivisoesPorPulso: 1 };
    const notas = (xs: string) => xs.split(' ').map((x) => ({ nota: `teclado_${x[0]!.toLowerCase()}2`, beats: Number(x[1]) }));
    const ex = porId('305');
    expect(ex).toEqual({
      id: '305',
      figuras: '=P=@!=T=B!=T\u00B4!=@=P!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso,
      notas: notas('C2 C1 G2 E1 G3 C1 C2'),
      notassolfejo: ['C', 'C', 'G', 'E', 'G', 'C', 'C'],
      notasdistinct: 'C, D, E, F, G',
    });
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(ex)).toEqual(['id', 'figuras', 'claveSymbol', 'armadura', 'compasso', 'notas', 'notassolfejo', 'notasdistinct']);
    // Code points pin down characters that are easily confused on screen, such as the accent
    // U+00B4.
    expect(codigos(ex.figuras)).toEqual([0x3d, 0x50, 0x3d, 0x40, 0x21, 0x3d, 0x54, 0x3d, 0x42, 0x21, 0x3d, 0x54, 0xb4, 0x21, 0x3d, 0x40, 0x3d, 0x50, 0x21]);
    expect(porId('303')).toEqual({
      id: '303',
      figuras: '=P\u00B0!=P\u00B0!=P=D!=P\u00B0!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso,
      notas: notas('C3 C3 C2 G1 C3'),
      notassolfejo: ['C', 'C', 'C', 'G', 'C'],
      notasdistinct: 'C, D, E, F, G',
    });
    // Decoding the figures and encoding the result again must give back the whole record, caption
    // and note names included.
    for (const id of ['303', '305']) expect(codificarExercicio(TABELA_FA, 'C', '3/8', Number(id), decodificarFiguras(TABELA_FA, porId(id).figuras))).toEqual(porId(id));
  });

  // The readers are functions, so they run inside their own test, and one that throws fails its
  // row instead of the whole table.
  it.each([
    ['45 records of tonality C', () => [Object.keys(arquivo.LISTA_SOLFEJOS), lista.length], [['C'], 45]],
    ['the list begins with block 18-363, 40 records, then "364"', () => lista.slice(0, 41).map((e) => e.id), [...LISTADOS, '364']],
    ['and goes on with "365", "384", "385", "386"', () => lista.slice(41).map((e) => e.id), ['365', '384', '385', '386']],
    ['card 1 is "18"', () => lista[0]!.id, '18'],
    ['the shortest exercises hold five notes: "141" and "303"', () => lista.filter((e) => e.notas.length === 5 && Number(e.id) <= 363).map((e) => e.id), ['141', '303']],
    ['a dotted-quarter bar is one segment of two characters, "=T\u00B4!"', () => porId('305').figuras.split('!')[2], '=T\u00B4'],
    ['"303" opens and closes with a dotted-quarter C2', () => [porId('303').notas[0], porId('303').notas.at(-1)], [{ nota: 'teclado_c2', beats: 3 }, { nota: 'teclado_c2', beats: 3 }]],
    ['"342" lists A and has none', () => [porId('342').notasdistinct, porId('342').notassolfejo.includes('A')], ['C, D, E, F, G, A', false]],
    ['"263" sounds only C and F', () => [...new Set(porId('263').notassolfejo)].sort(), ['C', 'F']],
    ['"62" holds no dotted quarter', () => porId('62').notas.some((n) => n.beats === 3), false],
    ['"122" (level 3) has the rhythm of "181" (level 2)', () => barras(porId('122')).join(' | ') === barras(porId('181')).join(' | '), true],
    ['"121", "283" (level 3) and "342" (level 2) share one rhythm', () => new Set(['121', '283', '342'].map((id) => barras(porId(id)).join(' | '))).size, 1],
    ['"100" and "262", "142" and "224" share their rhythms', () => [['100', '262'], ['142', '224']].map(([a, b]) => barras(porId(a!)).join('|') === barras(porId(b!)).join('|')), [true, true]],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('tells levels 2 and 3 apart only by their ids: the same fields, values and bar patterns', () => {
    const forma = (ex: ExercicioSolfejo) => ({ chaves: Object.keys(ex), compasso: ex.compasso, claveSymbol: ex.claveSymbol, armadura: ex.armadura, beats: [...new Set(ex.notas.map((n) => n.beats))].sort() });
    const doNivel = (n: number) => lista.filter((e) => nivelDe(e.id) === n);
    // Works on the whole list of 45, not just on the listed block.
    const padroes = (n: number) => [...new Set(doNivel(n).flatMap(barras))].sort();
    expect(padroes(2)).toEqual(['1 1 1', '1 2', '2 1']);
    expect(padroes(3)).toEqual(padroes(2));
    expect(forma(porId('122'))).toEqual(forma(porId('181')));
  });

  it('counts the stated bar patterns and last bars of each level, and the level-4 openings', () => {
    const tally = (n: number, ler: (ex: ExercicioSolfejo) => string[]) => {
      const bs = listados().filter((e) => nivelDe(e.id) === n).flatMap(ler);
      return ['2 1', '1 1 1', '1 2', '3'].map((p) => bs.filter((b) => b === p).length);
    };
    // Columns follow the order of patterns in tally. The rows add up to 60, 52 and 48 bars, which
    // is 15, 13 and 12 exercises of four; the last bars below add up to 15, 13 and 12.
    expect([2, 3, 4].map((n) => tally(n, barras))).toEqual([[23, 20, 17, 0], [23, 16, 13, 0], [17, 7, 8, 16]]);
    expect([2, 3, 4].map((n) => tally(n, (ex) => [barras(ex)[3]!]))).toEqual([[6, 5, 4, 0], [3, 5, 5, 0], [3, 2, 3, 4]]);
    const nivel4 = listados().filter((e) => nivelDe(e.id) === 4);
    expect(nivel4.filter((e) => barras(e)[0] === '3' && e.notas[0]!.nota === 'teclado_c2')).toHaveLength(5);
    expect(Math.max(...lista.filter((e) => nivelDe(e.id) === 4).map((e) => barras(e).filter((b) => b === '3').length))).toBe(3);
  });

  it('counts the stated moves of each note set: repeats, steps, thirds, fourths, fifths, sixths', () => {
    // The number of letters in the caption picks the set, {C, D} being k = 0. The sounded letters
    // wouldn't do, because some records use fewer than their caption names.
    const doConjunto = (k: number) => listados().filter((e) => e.notasdistinct.split(', ').length === k + 2);
    const tally = (k: number) => {
      const ms = doConjunto(k).flatMap(moves);
      // Rising and falling moves count together; the column is the distance, 0 for a repeat and 5
      // for a sixth.
      return [0, 1, 2, 3, 4, 5].map((d) => ms.filter((m) => Math.abs(m) === d).length);
    };
    expect([0, 1, 2, 3, 4].map((k) => doConjunto(k).length)).toEqual([9, 9, 9, 9, 4]);
    expect([0, 1, 2, 3, 4].map(tally)).toEqual([
      [34, 38, 0, 0, 0, 0],
      [16, 34, 18, 0, 0, 0],
      [16, 21, 17, 11, 0, 0],
      [16, 17, 11, 15, 10, 0],
      [4, 9, 10, 7, 1, 2],
    ]);
    // the one fifth of {C, …, A} is C2-G2, and both sixths rise from C2 to A2
    const saltos = (k: number, d: number) => doConjunto(k).flatMap((ex) => moves(ex).flatMap((m, i) => (Math.abs(m) === d ? [`${ex.id} ${ex.notas[i]!.nota.slice(8)}-${ex.notas[i + 1]!.nota.slice(8)}`] : [])));
    expect(saltos(4, 5)).toEqual(['343 c2-a2', '363 c2-a2']);
    expect(saltos(4, 4)[0]).toMatch(/ (c2-g2|g2-c2)$/);
  });

  it('holds 20 records of 40 that use fewer letters than their caption names', () => {
    // 303 is one of them: its caption runs from C to G, and it sounds C and G alone.
    const menos = listados().filter((e) => e.notasdistinct.split(', ').some((l) => !e.notassolfejo.includes(l)));
    expect(menos).toHaveLength(20);
    expect(menos.map((e) => e.id)).toEqual(expect.arrayContaining(['181', '202', '222', '224', '261', '263', '303', '304', '305', '342']));
  });

  it('writes only the glyphs of C2 to A2 in octave 2: no pattern characters, never U+007F', () => {
    const todos = new Set(lista.flatMap((e) => codigos(e.figuras)));
    const permitidos = [0x3d, 0x21, 0x40, 0x41, 0x42, 0x43, 0x44, 0x45, 0x50, 0x51, 0x52, 0x53, 0x54, 0x55, 0xb0, 0xb1, 0xb2, 0xb4];
    // A subset test: a glyph outside the list fails, but a listed glyph that no exercise uses
    // doesn't.
    expect([...todos].filter((c) => !permitidos.includes(c))).toEqual([]);
    expect(lista.every((e) => e.notas.every((n) => /^teclado_[cdefga]2$/.test(n.nota)))).toBe(true);
  });

  // Cases made by escrito go through the encoder; the others copy a stored record and change one
  // field of the copy, so the shared list stays as it was.
  it.each([
    ['a dotted quarter in level 2', 'estagio', () => escrito(18, 'C2:4. | D2:4 C2:8 | D2:8 D2:8 C2:8 | D2:8 C2:4')],
    ['a half note, no value of 3/8', 'glifo', () => ({ ...porId('19'), figuras: porId('19').figuras.replace('=P', '=`') })],
    ['a bar of four eighths', 'soma', () => escrito(19, 'C2:8 D2:8 C2:8 D2:8 | C2:4 D2:8 | C2:4 | D2:4 C2:8')],
    ['C3 in a plain block', 'alturas', () => escrito(99, 'C2:4 D2:8 | C3:4 E2:8 | D2:8 E2:8 D2:8 | D2:8 C2:4')],
    ['an A2 in "C, D, E, F, G"', 'letras', () => escrito(261, 'C2:4 D2:8 | A2:4 G2:8 | E2:8 F2:8 E2:8 | D2:8 C2:4')],
    ['a fourth that goes on the same way', 'resolucao', () => escrito(261, 'C2:4 F2:8 | G2:4 E2:8 | D2:8 E2:8 D2:8 | D2:8 C2:4')],
    ['a quarter stored as 1 beat', 'notas', () => ({ ...porId('19'), notas: porId('19').notas.map((n, i) => (i === 0 ? { ...n, beats: 1 } : n)) })],
    ['"C, D" captioning a 3/8 record of set 1', 'notasdistinct', () => ({ ...porId('99'), notasdistinct: 'C, D' })],
  ] as const)('reports %s with its rule', (_nome, regra: Regra, fazer) => {
    // toContain, because one broken record may offend against other rules as well.
    expect(regras(fazer())).toContain(regra);
  });

  it('tells which statement a changed list breaks, naming the id', () => {
    // "19" with a note more: its block's counts, its level's bars and its note set's moves are off
    const mudado = lista.map((e) => (e.id === '19' ? escrito(19, 'C2:8 D2:8 C2:8 | C2:8 D2:8 D2:8 | C2:4 D2:8 | D2:8 C2:4') : e));
    // 19 goes from 9 notes to 10 (3 + 3 + 2 + 2), which upsets its block's count, its level's bars
    // and its set's moves. arrayContaining lets further lines fail too, and the last two patterns
    // stop before the figures found.
    const falhas = verificarEstatisticas(CONTEUDO_FA, linhas, { '3/8': mudado });
    expect(falhas).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^3\/8 ids 18, 19, 20 hold 11, 9, 9 notes: 19 10 notes$/),
        expect.stringMatching(/^3\/8 level 2: bars "2 1" 23, "1 1 1" 20, "1 2" 17, "3" 0 of 60: bars /),
        expect.stringMatching(/^3\/8 note set {C, D}: repeats 34, steps 38; leaps none: moves /),
      ]),
    );
  });
});
