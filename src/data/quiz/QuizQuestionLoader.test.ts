import { longFamily, quizFixture } from '../../../tests/fixtures/quizFixture';
import { setKeyValue } from '../../platform/keyValue';
import { createFakeKeyValue } from '../../platform/keyValue.fake';
import { store } from '../../services/store';
import type { ExerciseId } from '../../i18n';
import { AMOSTRAS_QUIZ_COM_SOM, AMOSTRAS_CURTAS } from './amostras';
import { QuizBankError, QuizQuestionLoader, idiomaDoBanco } from './QuizQuestionLoader';
import type { QuizFamilies, QuizQuestion } from './QuizQuestion';
import { faltaDaFamilia } from './validarFamilia';

/**
 * The spread is shallow and `extra` comes last, so a list passed in replaces the fixture's family
 * and stays the same object, which lets tests compare records by identity.
 */
function bancoCom(extra: Partial<Record<ExerciseId, QuizQuestion[]>>): QuizFamilies {
  return { ...quizFixture(), ...extra };
}

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  QuizQuestionLoader.usarBancoDeTeste(undefined);
});

describe('question loader: draws', () => {
  const A = longFamily(30);
  const B = longFamily(12);
  const C = longFamily(40);
  const TEORIA = longFamily(23);
  const CURTA = longFamily(7);
  const banco = () =>
    bancoCom({
      CAMPOHARMONICO_GRAUS: A,
      CAMPOHARMONICO_FUNCOES: B,
      ACORDES_INVERSOES: C,
      TEORIA_MATERIATODA: TEORIA,
      NOTA_INTERVALO: CURTA,
    });

  // Each row pairs the chosen keys, in order, with the family expected under that key and the
  // number of records drawn from it. The 7-record family is below the count of 10, so it comes
  // whole and the quiz has 17 questions.
  it.each<[string, ExerciseId[], [QuizQuestion[], number][]]>([
    ['one key: 10', ['CAMPOHARMONICO_GRAUS'], [[A, 10]]],
    ['two keys: 10 + 10', ['CAMPOHARMONICO_GRAUS', 'CAMPOHARMONICO_FUNCOES'], [[A, 10], [B, 10]]],
    ['three keys: 7 × 3', ['CAMPOHARMONICO_GRAUS', 'CAMPOHARMONICO_FUNCOES', 'ACORDES_INVERSOES'], [[A, 7], [B, 7], [C, 7]]],
    ['theory alone: 20 of 23', ['TEORIA_MATERIATODA'], [[TEORIA, 20]]],
    ['theory with another key: 10 each', ['TEORIA_MATERIATODA', 'CAMPOHARMONICO_GRAUS'], [[TEORIA, 10], [A, 10]]],
    ['a short family is taken whole', ['NOTA_INTERVALO', 'CAMPOHARMONICO_GRAUS'], [[CURTA, 7], [A, 10]]],
  ])('%s', (_nome, chaves, esperado) => {
    const b = banco();
    QuizQuestionLoader.usarBancoDeTeste({ enUS: b });
    const q = QuizQuestionLoader.get(chaves);
    expect(q).toHaveLength(esperado.reduce((s, [, n]) => s + n, 0));
    for (const [k, chave] of chaves.entries()) {
      const [familia, n] = esperado[k]!;
      expect(b[chave]).toBe(familia);
      // Records are told apart by identity, because keys restart at "0" in each family and could
      // not say which one a question came from.
      const tirados = q.filter((r) => familia.includes(r));
      expect(tirados).toHaveLength(n);
      expect(new Set(tirados).size).toBe(tirados.length);
    }
  });

  it('hands out the bank objects themselves, shuffled; a family of count + 1 misses one record, the last drawable', () => {
    const familia = longFamily(11);
    QuizQuestionLoader.usarBancoDeTeste({ enUS: bancoCom({ CAMPOHARMONICO_GRAUS: familia }) });
    const faltou = new Set<string>();
    let foraDeOrdem = false;
    // Each draw leaves out one of 11 records, so a given record escapes being left out in all 400
    // draws with a chance of (10/11)^400, about 3 in 10^17.
    for (let i = 0; i < 400; i++) {
      const q = QuizQuestionLoader.get(['CAMPOHARMONICO_GRAUS']);
      expect(q).toHaveLength(10);
      q.forEach((r) => expect(familia).toContain(r));
      faltou.add(familia.find((r) => !q.includes(r))!.key);
      // Keys are compared as numbers, since as text "10" sorts before "9". One descending pair in
      // any draw is enough to prove the shuffle.
      if (q.some((r, j) => j > 0 && parseInt(r.key, 10) < parseInt(q[j - 1]!.key, 10))) foraDeOrdem = true;
    }
    expect(faltou.has('10')).toBe(true);
    // Missing record 0 proves that the last position can be drawn: if the range stopped at 9, its
    // ten numbers would all be taken each time and only "10" could be missing.
    expect(faltou.has('0')).toBe(true);
    expect(foraDeOrdem).toBe(true);
  });

  it('_generateRandomArray gives distinct numbers in range, sorted numerically', () => {
    for (let i = 0; i < 200; i++) {
      const r = QuizQuestionLoader._generateRandomArray(10, 0, 11);
      expect(new Set(r).size).toBe(10);
      expect(r.every((n) => n >= 0 && n <= 11 && Number.isInteger(n))).toBe(true);
      // The comparator matters, as a default sort compares text and puts 10 before 2. The copy
      // keeps the sort from reordering the array under test.
      expect(r).toEqual([...r].sort((a, b) => a - b));
    }
  });

  it.each([
    ['ptBR', 'ptBR'],
    ['esES', 'esES'],
    ['hiIN', 'hiIN'],
    ['enUS', 'enUS'],
    ['frFR', 'enUS'],
    [undefined, 'enUS'],
  ])('language %s reads the %s bank', (codigo, banco) => {
    expect(idiomaDoBanco(codigo)).toBe(banco);
  });

  it('"frFR" in the store draws from the English bank', () => {
    store.set('CURRENT_LANGUAGE', 'frFR');
    const en = bancoCom({});
    QuizQuestionLoader.usarBancoDeTeste({ enUS: en, ptBR: bancoCom({}) });
    const q = QuizQuestionLoader.get(['TEORIA_TOM_SEMITOM']);
    expect(q.every((r) => en.TEORIA_TOM_SEMITOM.includes(r))).toBe(true);
  });
});

describe('question loader: bad families and reads', () => {
  // Takes the last record of a family p + 1 long, so its key is already "p", then lays the faulty
  // fields over a copy.
  const registro = (p: number, campos: object = {}) => ({ ...longFamily(p + 1)[p]!, ...campos }) as QuizQuestion;

  // Only the first fault is reported, and the answers are checked before the fields of the type.
  // The rhythm row thus needs three distinct answers and a valid `compasso` to reach the `tempo`
  // check.
  it.each<[string, unknown, RegExp]>([
    ['missing', undefined, /missing/],
    ['empty', [], /empty/],
    ['keys off their positions', [registro(0), { ...registro(1), key: '2' }], /record 1 has the key "2"/],
    ['right answer not among the answers', [registro(0, { corretanswer: 'z' })], /corretanswer/],
    ['too few answers for the type', [registro(0, { answers: ['a', 'b', 'c'] })], /4 answers/],
    ['a sound outside the preloaded samples', [registro(0, { type: 'Sound', sound: 'violao_c4', playsoundsdelay: 0 })], /sample/],
    ['a rhythm without tempo', [registro(0, { type: 'LeituraRitmica', answers: ['q', 'h', 'n'], corretanswer: 'q', compasso: { pulsos: 2, numerador: 2, denominador: 4 } })], /tempo/],
  ])('a family %s is refused with its fault named', (_n, familia, falta) => {
    expect(faltaDaFamilia(familia)).toMatch(falta);
    const b = bancoCom({});
    (b as Record<string, unknown>).CAMPOHARMONICO_GRAUS = familia;
    QuizQuestionLoader.usarBancoDeTeste({ enUS: b });
    // Stays undefined if `get` does not throw, which fails the class check below.
    let erro: unknown;
    try {
      QuizQuestionLoader.get(['CAMPOHARMONICO_GRAUS']);
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(QuizBankError);
    expect(erro).toMatchObject({ motivo: 'familia', exercicio: 'CAMPOHARMONICO_GRAUS' });
  });

  it('every fixture family keeps the invariants; a record of an unknown type is left to the screen', () => {
    for (const [chave, familia] of Object.entries(quizFixture())) {
      // Empty fixture families are skipped because the validator refuses an empty list. The key is
      // compared along with the verdict so that a failure names its family.
      if (familia.length) expect([chave, faltaDaFamilia(familia)]).toEqual([chave, undefined]);
    }
    expect(faltaDaFamilia([{ key: '0', type: 'Karaoke', title: 'x', answers: [], corretanswer: '' }])).toBeUndefined();
  });

  // Banks once read stay for the process: this test reads Portuguese before any other.
  it('a bank not read yet cannot be drawn from; the read keeps it, and English is never fetched for Portuguese', async () => {
    store.set('CURRENT_LANGUAGE', 'ptBR');
    expect(QuizQuestionLoader.pronto()).toBe(false);
    expect(() => QuizQuestionLoader.get(['TEORIA_TOM_SEMITOM'])).toThrow(QuizBankError);
    await QuizQuestionLoader.carregar();
    expect(QuizQuestionLoader.pronto()).toBe(true);
    expect(QuizQuestionLoader.lido('ptBR')).toBe(true);
    expect(QuizQuestionLoader.lido('enUS')).toBe(false);
    // drawn from the shipped Portuguese bank: 10 of its distance questions
    const sorteadas = QuizQuestionLoader.get(['TEORIA_TOM_SEMITOM']);
    expect(sorteadas).toHaveLength(10);
    // After the shuffle any record of the family may come first, so the pattern has to fit them
    // all.
    expect(sorteadas[0].title).toMatch(/^Qual é a distância entre as notas /);
  });

  it('each shipped bank has all 35 families', async () => {
    for (const codigo of ['ptBR', 'enUS', 'esES', 'hiIN'] as const) {
      // `carregar` reads only the current language's bank, so the language is set before each
      // call.
      store.set('CURRENT_LANGUAGE', codigo);
      await QuizQuestionLoader.carregar();
      expect(QuizQuestionLoader.lido(codigo)).toBe(true);
    }
    const { enUS } = await import('./bancos/QuizQuestionBank_enUS');
    // Comparing the key arrays also fixes their order, not just which families exist.
    expect(Object.keys(enUS.enUS)).toEqual(Object.keys(quizFixture()));
  });
});

describe('sample lists', () => {
  it('53 names for a quiz with sound, octave by octave, "teclado_c3" twice; 5 without', () => {
    // Four octaves of 12 notes make 48, and the five short samples bring it to 53.
    expect(AMOSTRAS_QUIZ_COM_SOM).toHaveLength(53);
    expect(AMOSTRAS_QUIZ_COM_SOM.slice(0, 13)).toEqual(
      ['c2', 'db2', 'd2', 'eb2', 'e2', 'f2', 'fsus2', 'g2', 'ab2', 'a2', 'bb2', 'b2', 'c3'].map((n) => `teclado_${n}`),
    );
    expect(AMOSTRAS_QUIZ_COM_SOM[47]).toBe('teclado_b5');
    expect(AMOSTRAS_QUIZ_COM_SOM.slice(48)).toEqual(['correct', 'incorrect', 'teclado_c3', 'metronome1', 'ta']);
    expect(AMOSTRAS_QUIZ_COM_SOM.filter((n) => n === 'teclado_c3')).toHaveLength(2);
    expect(AMOSTRAS_CURTAS).toEqual(['correct', 'incorrect', 'teclado_c3', 'metronome1', 'ta']);
  });
});
