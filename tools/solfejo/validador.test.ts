/*
 * Proves that the treble checker notices each kind of fault by breaking sound material on purpose.
 * The committed files are read once when the module loads; tests then clone a record or a file and
 * damage the clone, or encode a new melody under a chosen id. The result goes through the record,
 * file or library check and is mostly reduced to the names of the rules broken. One fault often
 * breaks several rules, so most tests ask that the expected rule be among those reported, not that
 * it be alone.
 */
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import type { IdCompasso } from '../../src/data/Ritmo';
import { TABELA_SOL } from '../../src/data/solfejo/claves';
import { codificarExercicio } from '../../src/data/solfejo/codificador';
import { lerAltura, type Melodia } from '../../src/data/solfejo/melodia';
import { lerArquivosDaClave, type ArquivoLido } from './lerArquivos';
import { CONTEUDO_SOL } from './sol';
import { validarArquivo, validarBiblioteca, validarExercicio, type Regra } from './validador';

/**
 * Shared by the tests below, so nothing may change it in place; edits go to a `copia`.
 */
const arquivos = lerArquivosDaClave('Sol');
/**
 * A JSON round trip is enough because records hold plain data; it would drop a field set to
 * `undefined`, which is why the broken records set theirs after copying.
 */
const copia = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * The id must exist in that file's "C" list: the `!` only silences the compiler, and a missing id
 * fails when the copy is parsed.
 */
const registro = (c: IdCompasso, id: string) => copia(arquivos[c]!.LISTA_SOLFEJOS.C.find((e) => e.id === id)!);
const regras = (c: IdCompasso, ex: unknown) => [...new Set(validarExercicio(CONTEUDO_SOL, c, ex).map((f) => f.regra))];
/**
 * Plain values only: a dotted "C4:4." finds no entry here and would give a note without a value.
 */
const V: Record<string, Melodia[number][number]['valor']> = { '8': 'colcheia', '4': 'seminima', '2': 'minima' };
/** A record written by the encoder from a melody of "C4:4"-style notes, bars split by " | ". */
const escrito = (c: IdCompasso, id: number, texto: string): ExercicioSolfejo =>
  codificarExercicio(TABELA_SOL, 'C', c, id, texto.split(' | ').map((b) => b.split(' ').map((n) => ({ altura: lerAltura(n.split(':')[0]!)!, valor: V[n.split(':')[1]!]! }))));
/**
 * Fixed at id 0, so the melody is judged by the level and stage the plan gives that id; the C5
 * row, for example, has an allowed letter but a pitch outside that stage.
 */
const Q8 = (texto: string) => escrito('2/4', 0, texto);

// One broken record per rule; each must be reported with its rule.
const QUEBRADOS: readonly (readonly [Regra, IdCompasso, () => unknown])[] = [
  ['registro', '2/4', () => ({ ...registro('2/4', '0'), notasdistinct: undefined })],
  ['codigos', '2/4', () => ({ ...registro('2/4', '0'), armadura: '\u00AD' })],
  ['figuras', '2/4', () => ({ ...registro('2/4', '0'), figuras: '=R=R!=S=S!=S=R!=R=R' })],
  ['glifo', '2/4', () => ({ ...registro('2/4', '10'), figuras: '=r!=R=S!=c!=b!' })],
  ['ponto', '2/4', () => ({ ...registro('2/4', '51'), figuras: '=b!=R\u00B3=C!=c!=R\u00B2=B!' })],
  ['notas', '2/4', () => {
    const ex = registro('2/4', '0');
    ex.notas[2]!.nota = 'teclado_e4';
    return ex;
  }],
  ['notas', '6/8', () => {
    const ex = registro('6/8', '21');
    // 0.333 × 3 rounds to one eighth, so the bar sum would accept it; the exact comparison of
    // `beats` with the note's value is what reports it.
    ex.notas[0]!.beats = 0.333;
    return ex;
  }],
  ['soma', '2/4', () => {
    const ex = registro('2/4', '0');
    // Two beats count as four eighths, a whole 2/4 bar, so the other notes of the bar push the sum
    // over.
    ex.notas[0]!.beats = 2;
    return ex;
  }],
  ['colocacao', '2/4', () => escrito('2/4', 30, 'C4:8 D4:4 C4:8 | C4:4 C4:4 | D4:4 D4:4 | C4:2')],
  ['estagio', '2/4', () => Q8('C4:2 | C4:4 D4:4 | D4:4 D4:4 | C4:4 C4:4')],
  ['tonica', '2/4', () => Q8('D4:4 C4:4 | D4:4 D4:4 | D4:4 C4:4 | C4:4 C4:4')],
  ['letras', '2/4', () => Q8('C4:4 E4:4 | D4:4 D4:4 | D4:4 C4:4 | C4:4 C4:4')],
  ['alturas', '2/4', () => Q8('C4:4 D4:4 | D4:4 C5:4 | D4:4 C4:4 | C4:4 C4:4')],
  ['passos', '2/4', () => escrito('2/4', 234, 'C4:4 D5:4 | E5:4 F5:4 | E5:4 D5:4 | D4:4 C4:4')],
  ['notasdistinct', '2/4', () => ({ ...registro('2/4', '0'), notasdistinct: 'C, D, E' })],
  ['claveSymbol', '2/4', () => ({ ...registro('2/4', '0'), claveSymbol: '\u00AF' })],
  ['armadura', '2/4', () => ({ ...registro('2/4', '0'), armadura: '\u00A1' })],
  ['compasso', '2/4', () => ({ ...registro('2/4', '0'), compasso: registro('3/4', '3').compasso })],
  ['id', '2/4', () => ({ ...registro('2/4', '0'), id: '3' })],
  ['id', '2/4', () => ({ ...registro('2/4', '0'), id: '00' })],
  ['salto', '2/4', () => escrito('2/4', 324, 'C4:4 A3:4 | G4:4 E4:4 | D4:4 C4:4 | D4:4 C4:4')],
  ['resolucao', '2/4', () => escrito('2/4', 243, 'C4:4 F4:4 | G4:4 E4:4 | D4:4 C4:4 | D4:4 C4:4')],
];

describe('the checker', () => {
  it.each(QUEBRADOS)('reports a record that breaks "%s"', (regra, c, fazer) => {
    expect(regras(c, fazer())).toContain(regra);
  });

  it('finds nothing in a sound record, and counts a 6/8 bar of 1.9999999999999998 as full', () => {
    const ex = registro('6/8', '21');
    // Pins the float error, so the record really exercises the rounding: each note is turned into
    // whole eighths before adding, and the bar comes to exactly 6.
    expect(ex.notas.slice(0, 5).reduce((s, n) => s + n.beats, 0)).toBe(1.9999999999999998);
    expect(validarExercicio(CONTEUDO_SOL, '6/8', ex)).toEqual([]);
  });

  it('refuses a treble F5: steps 12 and up are outside the clef', () => {
    const falhas = validarExercicio(CONTEUDO_SOL, '2/4', escrito('2/4', 234, 'C4:4 D5:4 | E5:4 F5:4 | E5:4 D5:4 | D4:4 C4:4'));
    // `find` takes the first 'passos' fault, so this also shows that the D5 and E5 before the F5
    // are accepted.
    expect(falhas.find((f) => f.regra === 'passos')?.mensagem).toContain('step 12 (F5)');
  });

  // Clones the whole file before `mudar` edits its list in place; what `mudar` returns is ignored,
  // so a bare `splice` will do.
  const arquivoCom = (c: IdCompasso, mudar: (l: ExercicioSolfejo[]) => void): ArquivoLido => {
    const a = copia(arquivos[c]!);
    mudar(a.LISTA_SOLFEJOS.C);
    return a;
  };
  const doArquivo = (c: IdCompasso, a: unknown) => [...new Set(validarArquivo(CONTEUDO_SOL, c, a).map((f) => f.regra))];

  it.each([
    ['ordem', (l: ExercicioSolfejo[]) => l.splice(0, 2, l[1]!, l[0]!)],
    ['plano', (l: ExercicioSolfejo[]) => l.splice(5, 1)],
    ['repetida', (l: ExercicioSolfejo[]) => {
      // Glyphs, notes and names are copied together so the record stays consistent, while its own
      // id remains; only the melody is repeated.
      l[1] = { ...l[1]!, figuras: l[0]!.figuras, notas: l[0]!.notas, notassolfejo: l[0]!.notassolfejo };
    }],
    ['bloco', (l: ExercicioSolfejo[]) => {
      // level 3, stage 1: alternating fifths turn back every time, but leave no steps
      const i = l.findIndex((e) => e.id === '243');
      // Each of the three melodies has 7 moves and just one step or repeat, so the block has 3 of
      // 21, well under half.
      l[i] = escrito('2/4', 243, 'C4:4 G4:4 | C4:4 G4:4 | C4:4 G4:4 | D4:4 C4:4');
      l[i + 1] = escrito('2/4', 244, 'C4:4 G4:4 | D4:4 G4:4 | C4:4 G4:4 | C4:4 C4:4');
      l[i + 2] = escrito('2/4', 245, 'C4:4 F4:4 | C4:4 G4:4 | C4:4 F4:4 | C4:4 C4:4');
    }],
  ] as const)('reports a file that breaks "%s"', (regra, mudar) => {
    expect(doArquivo('2/4', arquivoCom('2/4', mudar))).toContain(regra);
  });

  it('reports a file without its table, and an id found in two files', () => {
    // Exact equality holds here because the check returns as soon as the table is missing; with an
    // empty "C" list below, the plan's missing ids are reported as well.
    expect(doArquivo('2/4', {})).toEqual(['arquivo']);
    expect(doArquivo('2/4', { LISTA_SOLFEJOS: { C: [], G: [] } })).toContain('arquivo');
    // The 3/4 check alone reports the pushed record under 'id'; 'unico' needs the library check,
    // which remembers the file each id was seen in.
    const dois = { ...arquivos, '3/4': arquivoCom('3/4', (l) => l.push(registro('2/4', '0'))) };
    expect(validarBiblioteca(CONTEUDO_SOL, dois).map((f) => f.regra)).toContain('unico');
  });
});
