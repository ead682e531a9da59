/*
 * Checks what the C-clef content adds to the shared checker: its range of steps, the octave
 * section inside each level, the limit on dotted values in a bar and the blocks excused from the
 * mostly-steps rule. Melodies are written as text and encoded under a chosen id, and that id
 * decides the level and stage they are judged by. The same notes can therefore pass under one id
 * and fail under another.
 */
import type { IdCompasso } from '../../src/data/Ritmo';
import { TABELA_DO } from '../../src/data/solfejo/claves';
import { codificarExercicio } from '../../src/data/solfejo/codificador';
import { lerAltura, type Melodia, type Valor } from '../../src/data/solfejo/melodia';
import { CONTEUDO_DO } from './do';
import { forma } from './ritmos';
import { validarArquivo, validarExercicio } from './validador';

const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima', '2.': 'minima.', '1': 'semibreve' };
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((b) => b.split(' ').map((x) => ({ altura: lerAltura(x.split(':')[0]!)!, valor: VALOR[x.split(':')[1]!]! })));
const escrito = (c: IdCompasso, id: number, texto: string) => codificarExercicio(TABELA_DO, 'C', c, id, melodia(texto));
/**
 * Keeps whole faults, not just rule names, because the tests below also compare messages.
 */
const regras = (c: IdCompasso, ex: unknown) => validarExercicio(CONTEUDO_DO, c, ex);

describe('the checker on C-clef records', () => {
  // C4 is refused under id 0 but accepted under 72, which lies in the octave section. In the 4/4
  // row the first bar is full (3 + 1 + 3 + 1 eighths), so the complaint is about its two dotted
  // values, not its length.
  it.each([
    ['a C5 (step 15)', '2/4', 72, 'C3:4 C4:4 | C5:4 C4:4 | D4:4 C4:4 | D3:4 C3:4', 'passos', 'step 15 (C5)'],
    ['octave 4 in a plain block', '2/4', 0, 'C3:4 C3:4 | D3:4 C4:4 | D3:4 C3:4 | D3:4 C3:4', 'alturas', 'C4 is no pitch of stage 1'],
    ['E4 in the octave section of {C, D}', '2/4', 72, 'C3:4 C4:4 | E4:4 C4:4 | D4:4 C4:4 | D3:4 C3:4', 'letras', 'E is not in "C, D"'],
    ['a 4/4 bar of two dotted values', '4/4', 57, 'C3:4. D3:8 D3:4. C3:8 | C3:1 | D3:1 | C3:1', 'estagio', '2 dotted values in one bar'],
  ] as const)('reports %s with its rule', (_nome, c, id, texto, regra, mensagem) => {
    const falhas = regras(c, escrito(c, id, texto));
    // Filtering by rule first keeps the text of another rule's message from satisfying the test.
    expect(falhas.filter((f) => f.regra === regra).map((f) => f.mensagem).join('\n')).toContain(mensagem);
  });

  // Level is the id divided by 144, rounded down: 81 gives 0, while 144 and 227 both give 1.
  it.each([
    ['81', 81, 'C, D'],
    ['144', 144, 'C, D, E'],
    ['227', 227, 'C, D, E'],
  ] as const)('reads the stride-144 plan: a wrong notasdistinct for "%s" is reported', (_nome, id, certo) => {
    // The melody uses only C and D, letters of both levels, so one text serves all three ids.
    const ex = escrito('2/4', id, 'C3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4');
    expect(ex.notasdistinct).toBe(certo);
    const errado = regras('2/4', { ...ex, notasdistinct: 'C, D, E, F' }).filter((f) => f.regra === 'notasdistinct');
    expect(errado.map((f) => f.mensagem)).toEqual([`"C, D, E, F" for level ${Math.floor(id / 144)} ("${certo}")`]);
  });

  it('lets a 4/4 bar hold one dotted value, and leaves the octave section out of the mostly-steps rule', () => {
    expect(CONTEUDO_DO.falhaDaBarra!('4/4', forma('4. 8 2'))).toBeUndefined();
    expect(CONTEUDO_DO.falhaDaBarra!('2/4', forma('4. 8'))).toBeUndefined();
    expect([1, 2, 3, 4].map((e) => CONTEUDO_DO.blocoDePassos!(e))).toEqual([true, true, true, true]);
    expect([11, 12, 13, 14].map((e) => CONTEUDO_DO.blocoDePassos!(e))).toEqual([false, false, false, false]);
    // a plain block of leaps is still reported
    const saltos = [0, 1, 2].map((k) => escrito('2/4', 144 + k, 'C3:4 E3:4 | C3:4 E3:4 | C3:4 E3:4 | D3:4 C3:4'));
    // Each octave melody has one step in 7 moves, fewer than the two in each melody of `saltos`;
    // only the exemption of their stage keeps 'bloco' away.
    const oitavas = [0, 1, 2].map((k) => escrito('2/4', 72 + k, ['C3:4 C4:4 | D3:4 D4:4 | C3:4 C4:4 | D4:4 C3:4', 'C3:4 D4:4 | C3:4 C4:4 | D3:4 D4:4 | C4:4 C3:4', 'C3:4 C4:4 | C3:4 D4:4 | D3:4 C4:4 | D4:4 C3:4'][k]!));
    // Three records are far from a complete file, so 'plano' is reported too; the assertions look
    // at 'bloco' alone.
    const regrasDe = (l: unknown[]) => validarArquivo(CONTEUDO_DO, '2/4', { LISTA_SOLFEJOS: { C: l } }).map((f) => f.regra);
    expect(regrasDe(saltos)).toContain('bloco');
    expect(regrasDe(oitavas)).not.toContain('bloco');
  });
});
