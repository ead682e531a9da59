/*
 * Holds the committed bass 4/4 list to the two checks made on it: the record validator and the
 * statistics rows. The list is read once, and small helpers bind both checks to it, so a case can
 * pass a changed copy and see which rule or row answers. Changed copies are made by swapping
 * single records, which leaves the list itself as it was read. The second group tries colocacao44
 * on bare bar patterns first, and then sees its messages come back through the validator on
 * altered records.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { estatisticasFa } from './estatisticasFa';
import { verificarEstatisticas } from './estatisticas';
import { CONTEUDO_FA } from './fa';
import { ARQUIVO_44, colocacao44 } from './fa44';
import { ritmoDe } from './gerador';
import { lerArquivosDaClave } from './lerArquivos';
import { falhaDeColocacao, forma, textoForma } from './ritmos';
import { validarArquivo } from './validador';

const lista = lerArquivosDaClave('Fa')['4/4']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
/**
 * Array.from walks code points, so each glyph gives one number and look-alike signs can be told
 * apart when a case fails.
 */
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
const ritmo = (id: string) => ritmoDe(CONTEUDO_FA, porId(id)).map(textoForma);
/**
 * Rows of other files are dropped because verificar hands over a list for 4/4 alone.
 */
const linhas44 = estatisticasFa(CONTEUDO_FA).filter((l) => l.arquivo === '4/4');
const verificar = (l: readonly ExercicioSolfejo[]) => verificarEstatisticas(CONTEUDO_FA, linhas44, { '4/4': l });
const validar = (l: readonly unknown[]) => validarArquivo(CONTEUDO_FA, '4/4', { LISTA_SOLFEJOS: { C: l } });
/**
 * The replacement takes the place of the old record, so length and order stay as they were; map
 * builds a new array.
 */
const trocar = (id: string, ex: ExercicioSolfejo) => lista.map((e) => (e.id === id ? ex : e));

describe('the bass 4/4 file as committed', () => {
  it('holds 75 records of tonality C, the listed blocks 6-161 first, and the checker finds nothing', () => {
    expect(lista).toHaveLength(75);
    // Each number opens a block of three ids, so 6 stands for 6, 7, 8 and the ten numbers give the
    // 30 ids.
    expect(lista.slice(0, 30).map((e) => Number(e.id))).toEqual(
      [6, 15, 36, 57, 78, 87, 96, 117, 138, 159].flatMap((id) => [id, id + 1, id + 2]),
    );
    expect(lista[30]!.id).toBe('168');
    expect(validar(lista)).toEqual([]);
  });

  it('holds every row of its statistics table, the stated tallies among them', () => {
    expect(verificar(lista)).toEqual([]);
    const nomes = linhas44.map((l) => l.nome);
    for (const frase of [
      '4/4 level 2, ids 15, 16, 17, 96, 97, 98: bar patterns 1 (9); 2 2 (4); 4 2 4 (4); 2 4 4 (4); 4 4 2 (2); 4 4 4 4 (1)',
      '4/4 {C, D}, levels 1-4: 85 repeats and 74 steps',
      '4/4 {C, D, E}, levels 1-4: 44 repeats, 70 steps and 24 thirds C2-E2',
      '4/4 {C, D, E}, level 4: a single third',
      '4/4 octave blocks 78-80 and 159-161: the octave is the commonest leap, 25 of the 90 moves',
      '4/4 ids 138, 139, 140 hold 11, 9, 11 notes',
    ])
      expect(nomes).toContain(frase);
    // Stages 1 to 5 write one such row each. The cell rows say "every bar is made of" and do not
    // match.
    expect(nomes.filter((x) => /bar patterns/.test(x))).toHaveLength(5);
  });

  it('tells which row a changed list breaks, naming the id', () => {
    // "7" with the notes of "6": the moves of {C, D} change and two records share notes
    const sete = { ...porId('6'), id: '7' };
    // "97" with the rhythm of "96" shifts the level-2 tallies
    const noventaSete = { ...porId('96'), id: '97' };
    // "7" loses its 9 repeats and 6 steps and takes the 7 and 8 of "6", so the {C, D} totals go
    // from 85 and 74 to 83 and 76. "97" falls from 12 notes to 10, and the level-2 tally of "1"
    // rises from 9 to 10.
    const falhas = verificar(lista.map((e) => (e.id === '7' ? sete : e.id === '97' ? noventaSete : e)));
    // One swap can break several rows, so the list of failures may hold more than the three named
    // here.
    expect(falhas).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^4\/4 \{C, D\}, levels 1-4: 85 repeats and 74 steps: \d+, \d+, 0$/),
        expect.stringMatching(/^4\/4 level 2, ids .*: bar patterns .*: /),
        '4/4 ids 96, 97, 98 hold 10, 12, 7 notes: 97 10 notes',
      ]),
    );
    expect(validar(trocar('7', sete)).map((f) => f.regra)).toContain('repetida');
  });

  it('prints "140" field for field, as the encoder writes it', () => {
    const n = (nota: string, beats: number) => ({ nota: `teclado_${nota}`, beats });
    const esperado = {
      id: '140',
      figuras: '=`\u00B0=P!=q!=R=b=R!=R\u00B2=A=@=A=P!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso: { numerador: 4, denominador: 4, tipo: 'simples', pulsos: 4, subdivisoesPorPulso: 1 },
      notas: [n('c2', 3), n('c2', 1), n('d2', 4), n('e2', 1), n('e2', 2), n('e2', 1), n('e2', 1.5), n('d2', 0.5), n('c2', 0.5), n('d2', 0.5), n('c2', 1)],
      notassolfejo: ['C', 'C', 'D', 'E', 'E', 'E', 'E', 'D', 'C', 'D', 'C'],
      notasdistinct: 'C, D, E',
    };
    const ex = porId('140');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(ex)).toBe(JSON.stringify(esperado));
    expect(codigos(ex.figuras)).toEqual([
      0x3d, 0x60, 0xb0, 0x3d, 0x50, 0x21, 0x3d, 0x71, 0x21, 0x3d, 0x52, 0x3d, 0x62, 0x3d, 0x52, 0x21, 0x3d, 0x52, 0xb2, 0x3d, 0x41, 0x3d, 0x40, 0x3d, 0x41, 0x3d, 0x50, 0x21,
    ]);
    // Decoding the figures and encoding them again has to give back the whole record, so notas,
    // notassolfejo and notasdistinct must all follow from figuras.
    expect(codificarExercicio(TABELA_FA, 'C', '4/4', 140, decodificarFiguras(TABELA_FA, ex.figuras))).toEqual(ex);
    expect(new Set(ritmoDe(CONTEUDO_FA, ex).flat()).size).toBe(6);
  });

  // Each row reads through a function, so a missing id fails its own case and not the building of
  // the table. Splitting figuras at "!" gives the bars; splitting a bar at "=" leaves an empty
  // first piece, hence slice(1).
  it.each([
    ['card 1 is "6"', () => lista[0]!.id, '6'],
    ['"16" ends on a whole C2', () => porId('16').notas.at(-1), { nota: 'teclado_c2', beats: 4 }],
    ['"117" ends on a half C2', () => porId('117').notas.at(-1), { nota: 'teclado_c2', beats: 2 }],
    ['"38" ends on an eighth C2 closing a pair', () => [porId('38').notas.at(-1), ritmo('38')[3]!.endsWith('8 8')], [{ nota: 'teclado_c2', beats: 0.5 }, true]],
    ['"38" bar 3 is eight one-character segments', () => porId('38').figuras.split('!')[2]!.split('=').slice(1).map((s) => Array.from(s).length), Array(8).fill(1)],
    ['"138" bar 3: quarter, dotted quarter, eighth, quarter', () => ritmo('138')[2], '4 4. 8 4'],
    ['"57" bar 2: half, dotted quarter, eighth', () => ritmo('57')[1], '2 4. 8'],
    ['"138"-"140" hold the whole in bar 2', () => ['138', '139', '140'].map((id) => ritmo(id)[1]), ['1', '1', '1']],
    ['the dot after a C2, D2 and E2 glyph is 0xB0, 0xB1, 0xB2', () => ['=P\u00B0', '=Q\u00B1', '=R\u00B2'].map((g) => lista.some((e) => e.figuras.includes(g))), [true, true, true]],
    ['"159" and "160" move C2-C4 or back in one step, C4 written 0x5E', () => ['159', '160'].map((id) => /=P!?=\^|=\^!?=P/.test(porId(id).figuras)), [true, true]],
    ['levels 1 and the octave blocks: sixteen 1s, told apart by pitch only', () => ['6', '87', '78', '159'].map((id) => porId(id).notas.map((x) => x.beats).join(' ')), Array(4).fill(Array(16).fill(1).join(' '))],
    ['"79" and "161" have no C4', () => ['79', '161'].map((id) => porId(id).notas.some((x) => x.nota === 'teclado_c4')), [false, false]],
    ['the bass "81" is no 4/4 record; "87" opens "C, D, E"', () => [lista.some((e) => e.id === '81'), porId('87').notasdistinct], [false, 'C, D, E']],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('keeps its pattern-character glyphs as they are and never holds U+007F', () => {
    // The search covers every field of every record at once. JSON leaves U+007F unescaped, so it
    // would show up here. The backslash is looked for in figuras itself, because JSON doubles it.
    const texto = JSON.stringify(lista);
    expect(texto.includes('\u007F')).toBe(false);
    expect(porId('140').figuras.startsWith('=`')).toBe(true);
    expect(lista.some((e) => e.figuras.includes('=^'))).toBe(true);
    expect(lista.some((e) => e.figuras.includes('=\\'))).toBe(true); // the quarter A3 of the {C, …, A} octave block
  });
});

describe('the placement of notes in a bass 4/4 bar', () => {
  it('accepts every bar pattern of every level', () => {
    // falhaDeColocacao is asked only when colocacao44 finds nothing, so both must accept the bar.
    // The pattern text stands on both sides to name the bar in a failure.
    for (const fs of Object.values(ARQUIVO_44.formas)) for (const f of fs) expect([textoForma(f), colocacao44(f) ?? falhaDeColocacao('4/4', f)]).toEqual([textoForma(f), undefined]);
  });

  // The rows try one note position at a time, and a wrong total does not matter: "4 4 1" is
  // refused because the whole has company, not because it lasts six beats.
  it.each([
    ['4 2.', /dotted half begins on beat 1/],
    ['8 8 2.', /dotted half begins on beat 1/],
    ['2. 8 8', undefined],
    ['4 4. 8 4', undefined],
    ['2 4. 8', undefined],
    ['4. 8 8 8 8 8', undefined],
    ['8 4. 8 4', /in a pair from a beat/],
    ['4. 4 8', /followed by one eighth/],
    ['4 8 4 8 4', /in a pair from a beat/],
    ['4 4 1', /whole fills its bar/],
  ])('"%s"', (bar, esperado) => {
    const r = colocacao44(forma(bar));
    if (esperado === undefined) expect(r).toBeUndefined();
    else expect(r).toMatch(esperado);
  });

  it.each([
    ['a dotted half on beat 2', '140', (e: ExercicioSolfejo) => ({ ...e, figuras: e.figuras.replace('=`\u00B0=P!', '=P=`\u00B0!'), notas: [e.notas[1]!, e.notas[0]!, ...e.notas.slice(2)] }), 'estagio', 'a dotted half begins on beat 1'],
    ['C4 in a plain block', '36', (e: ExercicioSolfejo) => ({ ...e, figuras: e.figuras.replace('=@', '=N'), notas: [{ ...e.notas[0]!, nota: 'teclado_c4' }, ...e.notas.slice(1)] }), 'alturas', 'C4'],
    ['a wrong notasdistinct', '87', (e: ExercicioSolfejo) => ({ ...e, notasdistinct: 'C, D' }), 'notasdistinct', '"C, D"'],
    ['a level-2 bar of level 3', '15', (e: ExercicioSolfejo) => ({ ...e, figuras: e.figuras.replace('=p!', '=@=@=`=`!') }), 'estagio', '"8 8 2 2"'],
  ] as const)('a record with %s is reported with its rule', (_nome, id, mudar, regra, texto) => {
    // A change may also raise other failures, so only those with the asked id and rule are kept
    // before the message is looked at.
    const falhas = validar(trocar(id, mudar(porId(id)))).filter((f) => f.id === id && f.regra === regra);
    expect(falhas.map((f) => f.mensagem)).toContainEqual(expect.stringContaining(texto));
  });
});
