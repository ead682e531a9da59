/*
 * Holds the committed bass 6/8 list to the validator and the statistics rows, with special care
 * for beats stored as thirds. Records are read once and looked up by id, and changed ones are
 * built by replacing a bar of figures and encoding it anew, so each rule can be seen to answer.
 * Sums are checked both as floats and as whole eighths, because most listed bars fall just short
 * of 2. The last group tries the rhythm search by itself on small requests.
 */
import { TABELA_FA } from '../../src/data/solfejo/claves';
import { codificarExercicio, decodificarFiguras } from '../../src/data/solfejo/codificador';
import { lugaresDoArquivo } from '../../src/data/solfejo/plano';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { estatisticasFa } from './estatisticasFa';
import { verificarEstatisticas } from './estatisticas';
import { CONTEUDO_FA } from './fa';
import { barrasCompostas, buscarRitmos, pulsosDe, somaGuardada, somasDasBarras } from './faComposto';
import { ritmoDe } from './gerador';
import { lerArquivosDaClave } from './lerArquivos';
import { textoForma } from './ritmos';
import { validarArquivo, validarExercicio, type Regra } from './validador';

const lista = lerArquivosDaClave('Fa')['6/8']!.LISTA_SOLFEJOS.C;
const porId = (id: string) => lista.find((e) => e.id === id)!;
const ritmo = (ex: ExercicioSolfejo) => ritmoDe(CONTEUDO_FA, ex);
const linhas = () => estatisticasFa(CONTEUDO_FA).filter((l) => l.arquivo === '6/8');
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));
/**
 * Beats count dotted quarters, so an eighth is one third and a quarter two thirds. These are the
 * very doubles of 1/3 and 2/3; a shorter decimal would not be equal to what is stored.
 */
const E = 0.3333333333333333;
const Q = 0.6666666666666666;
const LISTADOS = ['21', '22', '23', '42', '43', '44', '63', '64', '65', '102', '103', '104', '123', '124', '125', '144', '145', '146', '183', '184'];
/**
 * Block starts repeat every 81 ids, and 21 ids separate the levels. 102 leaves 21 and gives level
 * 2; 389 leaves 65 and gives level 4. It suits only ids whose remainder lies from 21 to 80.
 */
const nivelDe = (id: string) => [2, 3, 4][Math.floor((Number(id) % 81) / 21) - 1]!;

describe('the bass 6/8 file as committed', () => {
  it('holds 45 records of tonality C, the plan\'s ids from 21 to 389, and the checker finds nothing', () => {
    expect(lista.map((e) => e.id)).toEqual(lugaresDoArquivo(TABELA_FA.plano, '6/8', 5).map((l) => String(l.id)));
    expect(lista).toHaveLength(45);
    expect(lista.slice(0, 20).map((e) => e.id)).toEqual(LISTADOS);
    expect(validarArquivo(CONTEUDO_FA, '6/8', { LISTA_SOLFEJOS: { C: lista } })).toEqual([]);
  });

  it('holds every statement of its statistics table', () => {
    const ls = linhas();
    expect(verificarEstatisticas(CONTEUDO_FA, ls, { '6/8': lista })).toEqual([]);
    expect(ls.map((l) => l.nome)).toEqual(
      expect.arrayContaining([
        '6/8 ids 21, 22, 23 hold 20, 20, 23 notes',
        '6/8 ids 183, 184 hold 20, 21 notes',
        '6/8 57 of the 80 bars of the listed exercises add up as stored to 1.9999999999999998, 23 to 2',
        '6/8 {C, D}: 67 of the 147 moves are repeats, the rest seconds; the longest run of one note is nine',
      ]),
    );
  });

  it('tells which statement a changed list breaks', () => {
    // "21" and "22" both hold 20 notes, so that swap changes the opening but not the number of
    // moves. "65" goes from 10 notes to 12, which takes the {C, D} moves from 147 to 149.
    const trocado = lista.map((e) => (e.id === '21' ? { ...porId('22'), id: '21' } : e.id === '65' ? { ...porId('64'), id: '65' } : e));
    const falhas = verificarEstatisticas(CONTEUDO_FA, linhas(), { '6/8': trocado });
    expect(falhas).toEqual(
      expect.arrayContaining([
        '6/8 "21" opens with nine C2: 21 opens with 2 C2',
        '6/8 ids 63, 64, 65 hold 14, 12, 10 notes: 65 12 notes',
        expect.stringMatching(/^6\/8 \{C, D\}: 67 of the 147 moves are repeats.*: \d+ of 149 repeats/),
        expect.stringMatching(/^6\/8 dotted values: .*: 65 /),
      ]),
    );
  });

  it('holds "146" field for field as printed', () => {
    const v = (nota: string, beats: number) => ({ nota: `teclado_${nota}`, beats });
    expect(porId('146')).toEqual({
      id: '146',
      figuras: '=@=Q=B=R!=@=A=B=A=@=A!=a\u00B1!=R\u00B2=B=A=@!',
      claveSymbol: '\u00AF',
      armadura: '',
      compasso: { numerador: 6, denominador: 8, tipo: 'composto', pulsos: 2, subdivisoesPorPulso: 3 },
      notas: [
        v('c2', E), v('d2', Q), v('e2', E), v('e2', Q),
        v('c2', E), v('d2', E), v('e2', E), v('d2', E), v('c2', E), v('d2', E),
        v('d2', 2),
        v('e2', 1), v('e2', E), v('d2', E), v('c2', E),
      ],
      notassolfejo: ['C', 'D', 'E', 'E', 'C', 'D', 'E', 'D', 'C', 'D', 'D', 'E', 'E', 'D', 'C'],
      notasdistinct: 'C, D, E',
    });
    expect(codigos(porId('146').figuras)).toEqual([
      0x3d, 0x40, 0x3d, 0x51, 0x3d, 0x42, 0x3d, 0x52, 0x21,
      0x3d, 0x40, 0x3d, 0x41, 0x3d, 0x42, 0x3d, 0x41, 0x3d, 0x40, 0x3d, 0x41, 0x21,
      0x3d, 0x61, 0xb1, 0x21,
      0x3d, 0x52, 0xb2, 0x3d, 0x42, 0x3d, 0x41, 0x3d, 0x40, 0x21,
    ]);
    const ex = porId('146');
    // The figures and the id are enough to rebuild the whole record, stored thirds included.
    expect(codificarExercicio(TABELA_FA, 'C', '6/8', 146, decodificarFiguras(TABELA_FA, ex.figuras))).toEqual(ex);
    // A bar is cut into its two pulses, except that a dotted half fills both and gives a single
    // entry.
    expect(ritmo(ex).map((f) => pulsosDe('6/8', f))).toEqual([['8 4', '8 4'], ['8 8 8', '8 8 8'], ['2.'], ['4.', '8 8 8']]);
  });

  // Readers are functions, run inside their own case. In the row on last notes the small table
  // holds the exceptions and ?? E supplies the eighth for all other ids. "183" shows that
  // notasdistinct names the set, not only the notes that sound.
  it.each([
    ['card 1 is "21", card 19 is "183"', () => [lista[0]!.id, lista[18]!.id], ['21', '183']],
    ['"21" opens with nine C2, then D2', () => porId('21').notas.slice(0, 10).map((x) => x.nota), [...Array(9).fill('teclado_c2'), 'teclado_d2']],
    ['"183" is captioned "C, D, E, F" and sounds C, D and E only', () => [porId('183').notasdistinct, [...new Set(porId('183').notassolfejo)].sort()], ['C, D, E, F', ['C', 'D', 'E']]],
    ['"145" opens and closes with a whole-bar dotted half, the last on C2 ("=`°!")', () => [porId('145').notas[0]!.beats, porId('145').figuras.slice(-4)], [2, '=`\u00B0!']],
    ['"144" holds no dotted value', () => ritmo(porId('144')).flat().filter((v) => v.endsWith('.')), []],
    ['"65" holds six dotted quarters', () => ritmo(porId('65')).flat().filter((v) => v === 'seminima.').length, 6],
    ['the last note: "63" a dotted quarter, "64", "65", "123" a quarter, "145" a dotted half, the rest an eighth', () =>
      LISTADOS.map((id) => `${id} ${porId(id).notas.at(-1)!.beats}`),
      LISTADOS.map((id) => `${id} ${{ 63: 1, 64: Q, 65: Q, 123: Q, 145: 2 }[id] ?? E}`)],
  ] as const)('%s', (_nome, ler, esperado) => {
    expect(ler()).toEqual(esperado);
  });

  it('repeats bar 1 of "64" as bar 3 of "65", pitches and values', () => {
    const a = porId('64');
    const b = porId('65');
    const [r1, r2, r3] = ritmo(b);
    // The notes of bars 1 and 2 together give the index at which bar 3 begins in the flat list of
    // notes.
    const de = r1!.length + r2!.length;
    expect(b.notas.slice(de, de + r3!.length)).toEqual(a.notas.slice(0, ritmo(a)[0]!.length));
  });

  // Adding 0.3333333333333333 six times gives 1.9999999999999998, not 2, so the stored sum depends
  // on the values and their order. The 80 bars are 20 exercises of four, and 57 + 23 accounts for
  // all of them.
  it('gives 57 of the 80 listed bars the stored sum 1.9999999999999998 and 23 the sum 2, every bar six eighths', () => {
    const listados = LISTADOS.map(porId);
    const somas = listados.flatMap((ex) => somasDasBarras(ex, ritmo(ex)));
    expect(somas).toHaveLength(80);
    expect(somas.filter((s) => s === 1.9999999999999998)).toHaveLength(57);
    expect(somas.filter((s) => s === 2)).toHaveLength(23);
    // counted in eighths every bar is whole
    for (const ex of lista) {
      // i runs on through the bars of an exercise, in step with its rhythm. Times 3 and rounded, a
      // stored value becomes whole eighths: 0.6666666666666666 is 2 and a dotted half, stored as
      // 2, is 6.
      let i = 0;
      for (const f of ritmo(ex)) expect(f.reduce((s) => s + Math.round(ex.notas[i++]!.beats * 3), 0)).toBe(6);
    }
    // a bar falls short as a float sum exactly when its second pulse ends on an eighth
    for (const f of barrasCompostas('6/8', 4)) expect(somaGuardada('6/8', f) === 2).toBe(textoForma(f) === '2.' || /(4|4\.)$/.test(textoForma(f)));
  });

  it('keeps each level to its cells: the dotted half as a whole bar, on pulse 1 only', () => {
    const pulsos: Record<number, Set<string>> = { 2: new Set(), 3: new Set(), 4: new Set() };
    // Pulses are gathered over listed and later exercises alike, so the sets below must be met
    // exactly: a stray cell fails, and so does one that is no longer used.
    for (const ex of lista) for (const f of ritmo(ex)) for (const p of pulsosDe('6/8', f)) pulsos[nivelDe(ex.id)]!.add(p);
    expect(Object.fromEntries(Object.entries(pulsos).map(([k, s]) => [k, [...s].sort()]))).toEqual({
      2: ['4 8', '8 8 8'],
      3: ['4 8', '8 4', '8 8 8'],
      4: ['2.', '4 8', '4.', '8 4', '8 8 8'],
    });
    for (const ex of lista) for (const f of ritmo(ex)) if (f.includes('minima.')) expect(f).toEqual(['minima.']);
    expect(barrasCompostas('6/8', 2).map(textoForma)).toEqual(['8 8 8 8 8 8', '8 8 8 4 8', '4 8 8 8 8', '4 8 4 8']);
    // Level 3 has three pulse cells, which gives 3 x 3 bars. Level 4 has four, so 4 x 4, plus the
    // dotted half that fills a bar alone, makes 17.
    expect(barrasCompostas('6/8', 3)).toHaveLength(9);
    expect(barrasCompostas('6/8', 4)).toHaveLength(17);
  });

  it('writes the pattern-character glyph 0x60 for the dotted half C2, and never U+007F', () => {
    const texto = JSON.stringify(lista);
    expect(texto).toContain('=`\u00B0!');
    expect(texto.includes('\u007F')).toBe(false);
    expect(lista.every((e) => e.claveSymbol === '\u00AF')).toBe(true);
  });

  // Encoding the changed figures again keeps notes and captions in step with them, so the failure
  // comes from the rhythm or pitch itself and not from fields that disagree.
  const mudado = (id: string, figuras: (f: string) => string) => {
    const ex = porId(id);
    return codificarExercicio(TABELA_FA, 'C', '6/8', Number(id), decodificarFiguras(TABELA_FA, figuras(ex.figuras)));
  };
  // Replaces everything up to and including the first "!", so the new bar must bring its own.
  const primeiraBarra = (barra: string) => (f: string) => barra + f.slice(f.indexOf('!') + 1);
  // Most rows alter one thing: the misplaced quarter still makes 1 + 1 + 2 + 1 + 1 = 6 eighths, so
  // its place is at fault and not the sum. The dotted half after a dotted quarter makes 9.
  it.each<readonly [string, () => unknown, Regra]>([
    ['a quarter begun on the third eighth of a pulse', () => mudado('21', primeiraBarra('=@=@=P=@=@!')), 'colocacao'],
    ['a dotted half after a dotted quarter', () => mudado('63', primeiraBarra('=P\u00B0=`\u00B0!')), 'soma'],
    ['an undotted half, no value of 6/8', () => mudado('63', primeiraBarra('=`=@=@!')), 'glifo'],
    ['an eighth-then-quarter pulse at level 2', () => mudado('21', primeiraBarra('=@=P=@=@=@!')), 'estagio'],
    ['a dotted quarter at level 3', () => mudado('42', primeiraBarra('=P\u00B0=@=@=@!')), 'estagio'],
    ['a bar of seven eighths', () => mudado('21', primeiraBarra('=@=@=@=@=@=@=@!')), 'soma'],
    ['C3 in a plain block', () => mudado('21', primeiraBarra('=@=G=@=@=@=@!')), 'alturas'],
    ['an eighth stored as 1/3 rounded to three places', () => {
      // A deep copy, because the next line writes into a note and the list is shared by the other
      // cases.
      const ex = JSON.parse(JSON.stringify(porId('21'))) as ExercicioSolfejo;
      ex.notas[1]!.beats = 0.333;
      return ex;
    }, 'notas'],
  ])('reports %s with its rule', (_nome, fazer, regra) => {
    expect(validarExercicio(CONTEUDO_FA, '6/8', fazer()).map((f) => f.regra)).toContain(regra);
  });

  it('takes a bar whose stored values add up to 1.9999999999999998 as whole', () => {
    const ex = porId('21');
    expect(somasDasBarras(ex, ritmo(ex))[0]).toBe(1.9999999999999998);
    // The validator must not ask for a float sum of exactly 2, or this committed record would be
    // refused.
    expect(validarExercicio(CONTEUDO_FA, '6/8', ex)).toEqual([]);
  });
});

describe('the compound rhythm search', () => {
  const barras = barrasCompostas('6/8', 2);
  it('meets note counts, a bar tally and a coverage exactly, the same way every time', () => {
    // Asks for three rhythms of 19 notes from the four level-2 bars, with "4 8 4 8" exactly four
    // times among them and each bar used at least once. It is a function so that the same request,
    // seed included, can be made twice and compared.
    const pedir = () =>
      buscarRitmos({
        pedidos: [1, 2, 3].map((id) => ({ id, notas: 19, barras })),
        contagens: [{ ids: [1, 2, 3], conta: (f) => (textoForma(f) === '4 8 4 8' ? 1 : 0), alvo: 4 }],
        coberturas: [{ ids: [1, 2, 3], itens: barras.map((b) => (f) => textoForma(f) === textoForma(b)) }],
        semente: 'prova',
      });
    const r = pedir();
    const todas = [...r.values()].flat().map(textoForma);
    expect([...r.values()].map((x) => x.flat().length)).toEqual([19, 19, 19]);
    expect(todas.filter((t) => t === '4 8 4 8')).toHaveLength(4);
    expect(new Set(todas).size).toBe(4);
    expect(pedir()).toEqual(r);
  });
  it('says so when no rhythm can hold the count', () => {
    // The fullest bar holds six eighths, so the four bars of an exercise reach 24 notes at most
    // and 25 cannot be met. The search must throw and name the id, not return a near miss.
    expect(() => buscarRitmos({ pedidos: [{ id: 1, notas: 25, barras }], semente: 'x' })).toThrow(/no rhythms for 1/);
  });
});
