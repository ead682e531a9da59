/*
 * Renders the quiz screen over a recording engine and a fixture bank, then compares engine calls,
 * navigation, text and colours. abrir mounts the screen and by default answers its sound loads, so
 * that a question can appear. Answering takes two presses of one button, the first for the verdict
 * and the second to move on. The bank and settings a test depends on are put in place before the
 * screen is mounted, because the constructor may already read them. After clearCalls, assertions
 * see only the calls made from that point.
 */
import { apertar, botao, desenhar, errada, escolher, fakes, mostrada, prepararQuiz, respostas } from './testeQuiz';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { FIXTURE_FAMILIES, quizFixture } from '../../../tests/fixtures/quizFixture';
import { clearThemeCache } from '../../components/Theme';
import type { QuizFamilies, QuizQuestion } from '../../data/quiz/QuizQuestion';
import { QuizBankError, QuizQuestionLoader } from '../../data/quiz/QuizQuestionLoader';
import { pressBack } from '../../platform/back';
import { compasso } from '../../data/Ritmo';
import { store } from '../../services/store';
import { ExerciciosQuiz } from './ExerciciosQuiz';
import { QuizHarmonicFunction } from './quiz/QuizOuvir';

const { engine } = fakes;
const espioes = prepararQuiz();

// A constant Math.random makes the draw and the answer order repeatable, so tests can name the
// first and second record of a family.
beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5); // the fixture's order, answers in a fixed order
});
// Takes back the spies, including the one on Math.random, so a value changed inside one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined chaves means a route without any parameter, which differs from an empty list. With
 * carregar false the loads stay unanswered and the spinner remains. quiz is a function because the
 * ref is read at the time of use.
 */
function abrir(chaves: unknown, carregar = true) {
  const ref = React.createRef<ExerciciosQuiz>();
  const r = desenhar(ExerciciosQuiz, chaves === undefined ? undefined : { arraySelectedExercicies: chaves }, { ref });
  if (carregar) act(() => engine.answerLoads());
  return { ...r, quiz: () => ref.current! };
}

/**
 * Replaces the English bank with the fixture plus the given families, which override those of the
 * same key. It must run before abrir, as a ready bank is read in the constructor.
 */
function usarFamilias(extra: Partial<QuizFamilies>) {
  QuizQuestionLoader.usarBancoDeTeste({ enUS: { ...quizFixture(), ...extra } });
}

/**
 * Finds the answer box by its label, not its position, and returns background first and top border
 * second. The colour tables below keep that order.
 */
const corDe = (texto: string) => {
  const caixa = screen.queryAllByTestId(/^quiz-answer-/).find((b) => b.getAttribute('aria-label') === texto)!;
  const s = getComputedStyle(caixa);
  return [s.backgroundColor, s.borderTopColor].map(normal);
};
/** "rgba(1, 2, 3, 1.00)" and "rgb(1,2,3)" read alike. */
const normal = (c: string) => c.replace(/\s/g, '').replace(/^rgba\((\d+),(\d+),(\d+),1(\.0+)?\)$/, 'rgb($1,$2,$3)');
/**
 * Splits the hex number into bytes: #E9F6FF gives 233, 246 and 255, so "rgb(233,246,255)", the
 * same form normal produces.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
};

describe('quiz screen: loading and sound', () => {
  it('a quiz with a listening exercise loads the 53 names in one call and waits behind a spinner', () => {
    // One silent and one listening exercise together: the listening one alone decides that the
    // large list is loaded.
    abrir(['TEORIA_TOM_SEMITOM', 'OUVIR_INTERVALOS_MELODICOS_ASC'], false);
    expect(espioes.log).toHaveBeenCalledWith('Open_ExerciciosQuiz');
    const cargas = engine.callsOf('addFilesListToSoundPool');
    expect(cargas).toHaveLength(1);
    const nomes = cargas[0]![0] as string[];
    expect(nomes).toHaveLength(53);
    // The 48 names before this point plus these five make the 53. The five are the same list a
    // silent quiz loads, as the next test shows.
    expect(nomes.slice(48)).toEqual(['correct', 'incorrect', 'teclado_c3', 'metronome1', 'ta']);
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    // Behind the spinner there is no close button, so back is the way out at this stage.
    expect(screen.queryByTestId('quiz-close')).toBeNull();
    // The screen's error listener prints the payload; the spy keeps the test output quiet and
    // proves the print.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => engine.emit('errorexception', { code: 'LOCKED' }));
    expect(espioes.crash).toHaveBeenCalledWith('EXERCICIOSQUIZ_EXCEPTION', { code: 'LOCKED' });
    expect(log).toHaveBeenCalledWith({ code: 'LOCKED' });
    log.mockRestore();
    // The error event above did not open the gate; the answer to the load does.
    act(() => engine.answerLoads());
    expect(screen.queryByTestId('quiz-loading')).toBeNull();
    expect(screen.getByTestId('quiz-close')).toBeTruthy();
  });

  it('a silent quiz loads the 5 short names', () => {
    abrir(['TEORIA_TOM_SEMITOM']);
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[['correct', 'incorrect', 'teclado_c3', 'metronome1', 'ta']]]);
  });

  // Each row gives the arguments of playSong and the engine calls expected after the stops. The
  // 800 of the second row is the delay of the record on screen, not an argument.
  it.each<[string, Parameters<ExerciciosQuiz['playSong']>, [string, unknown[]][]]>([
    ['a text plays one sample', ['correct', 0.15], [['playSoundWithSoundPool', ['correct', false]]]],
    ['a list plays with the record delay', [['teclado_c4', 'teclado_e4']], [['playSounListdWithSoundPool', [800, ['teclado_c4', 'teclado_e4'], true]]]],
    ['a cadence plays the progression', [[['teclado_c3'], ['teclado_g3']], 1, 'chordprogressioncadence'], [['playListProgression', [2000, 160, [['teclado_c3'], ['teclado_g3']]]]]],
    ['another mode plays nothing', ['teclado_c3', 1, 'arpejo'], []],
  ])('playSong: %s, after the stops in order', (_n, args, esperado) => {
    const { quiz } = abrir(['OUVIR_INTERVALOS_MELODICOS_ASC']);
    // Two reported streams fill streamidList. They are emitted before the calls are cleared, so
    // the list keeps them while the record starts empty.
    const a = engine.emitStream('teclado_c4');
    const b = engine.emitStream('teclado_e4');
    engine.clearCalls();
    act(() => quiz().playSong(...args));
    // Compares the whole list, so an extra call, a missing one or a changed order fails. For the
    // unknown mode the stops are all that may appear.
    expect(engine.calls.map((c) => [c.op, c.args])).toEqual([
      ['stopMetronome', []],
      ['stopCliches', []],
      ['stopSolfejo', []],
      ['stopListSoundPool', []],
      ['stopListProgression', []],
      ['stopSoundWithSoundPool', [a]],
      ['stopSoundWithSoundPool', [b]],
      ...esperado,
    ]);
    expect(quiz().streamidList).toEqual([]);
  });
});

describe('quiz screen: the road through a quiz', () => {
  // Two exercises give four questions here, two Inline and then two Binario, so each step adds
  // 25%. The second is answered wrongly, which leads to the totals 3 and 1.
  it('progress starts empty, the same type keeps its kind, another type replaces it; the last Continue releases and shows the totals', () => {
    const { navigation, quiz } = abrir(['TEORIA_TOM_SEMITOM', 'TEORIA_MATERIATODA']);
    const barra = () => (screen.getByTestId('quiz-progress-fill') as HTMLElement).style.width;
    expect(barra()).toBe('0%');
    // Keeps the DOM node itself. The later toBe compares identity and would fail if the kind were
    // mounted anew between two records of one type.
    const primeiro = screen.getByTestId('quiz-kind-Inline');
    escolher(mostrada().corretanswer);
    apertar();
    expect(engine.callsOf('playSoundWithSoundPool').at(-1)).toEqual(['correct', false]);
    apertar();
    expect(barra()).toBe('25%');
    expect(screen.getByTestId('quiz-kind-Inline')).toBe(primeiro);
    // Although the kind stays mounted, its button must be back at the state before a verdict.
    expect(botao().textContent).toBe('Check');
    escolher(errada(mostrada()));
    apertar();
    expect(engine.callsOf('playSoundWithSoundPool').at(-1)).toEqual(['incorrect', false]);
    apertar();
    expect(screen.queryByTestId('quiz-kind-Inline')).toBeNull();
    expect(screen.getByTestId('quiz-kind-Binario')).toBeTruthy();
    escolher(mostrada().corretanswer);
    apertar();
    apertar();
    expect(barra()).toBe('75%');
    escolher(mostrada().corretanswer);
    apertar();
    // A stream reported after the last verdict is still in the list when Continue is pressed, so
    // next has to stop exactly this one before the release.
    const s1 = engine.emitStream('correct');
    engine.clearCalls();
    apertar();
    expect(engine.ops().slice(0, 3)).toEqual(['stopListProgression', 'stopSoundWithSoundPool', 'stopCliches']);
    expect(engine.callsOf('stopSoundWithSoundPool')).toEqual([[s1]]);
    // Checked apart from the first three operations, so the stops are known to come before the
    // release.
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExerciciosQuizCompleted', { totalCorretAnswer: 3, totalIncorretAnswer: 1 });
    // Every question counted once, either as right or as wrong: 3 + 1 = 4.
    expect(quiz().state.totalCorretAnswer + quiz().state.totalIncorretAnswer).toBe(4);
  });

  it('back while loading, close mid-question and the hardware back all release the engine and go to the selection', () => {
    // The load is left unanswered, so back is pressed while the spinner shows.
    const { navigation, unmount } = abrir(['TEORIA_TOM_SEMITOM'], false);
    expect(pressBack()).toBe(true);
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Exercicios');
    // Removes the first screen, so that the queries and the close button below belong to the
    // second one alone.
    unmount();
    const outro = abrir(['TEORIA_TOM_SEMITOM']);
    // Opening and leaving already recorded calls; without clearing, an earlier release would
    // satisfy the next assertion.
    engine.clearCalls();
    fireEvent.click(screen.getByTestId('quiz-close'));
    expect(engine.ops()).toContain('releaseSoundPool');
    expect(outro.navigation.navigate).toHaveBeenLastCalledWith('Exercicios');
  });

  it('a record of an unknown type shows an empty area; close still works', () => {
    // The double cast gets a type outside the union past the compiler. No entry of the type list
    // matches it, so the kind area stays empty while the bar above it is drawn.
    usarFamilias({ NOTA_INTERVALO: [{ key: '0', type: 'Karaoke', title: 'x', answers: [], corretanswer: '' } as unknown as QuizQuestion] });
    const { navigation } = abrir(['NOTA_INTERVALO']);
    expect(screen.getByTestId('quiz-area').textContent).toBe('');
    fireEvent.click(screen.getByTestId('quiz-close'));
    expect(navigation.navigate).toHaveBeenCalledWith('Exercicios');
  });
});

describe('quiz screen: bad input', () => {
  // The first four rows fail on the route's parameter, before the bank is touched. The last one
  // passes that check and fails when its questions are drawn.
  it.each<[string, unknown, string]>([
    ['no parameter', undefined, 'Choose one to three exercises to start a quiz.'],
    ['an empty list', [], 'Choose one to three exercises to start a quiz.'],
    ['four keys', ['TEORIA_TOM_SEMITOM', 'TEORIA_MATERIATODA', 'NOTA_INTERVALO', 'INTERVALO_NOTAS'], 'Choose one to three exercises to start a quiz.'],
    ['an unknown key', ['TEORIA_TUDO'], 'There is no exercise called “TEORIA_TUDO”. Choose one from the list.'],
    ['an empty family', ['NOTA_INTERVALO'], 'The questions of “Intervals” are not available at the moment.'],
  ])('%s: a message instead of a question, reported; close goes back', (_n, chaves, mensagem) => {
    const { navigation } = abrir(chaves);
    expect(screen.getByTestId('quiz-message').textContent).toBe(mensagem);
    // The reported error differs from row to row, so just the tag is fixed and the value must
    // merely exist.
    expect(espioes.crash).toHaveBeenCalledWith('EXERCICIOSQUIZ_EXCEPTION', expect.anything());
    fireEvent.click(screen.getByTestId('quiz-close'));
    expect(navigation.navigate).toHaveBeenCalledWith('Exercicios');
  });

  // Two visits in turn: the first read is rejected and shows the message, the second screen gets a
  // bank and shows a question.
  it('a bank that cannot be read says so in the current language; the next Start reads again', async () => {
    store.set('CURRENT_LANGUAGE', 'ptBR');
    // Without a bank the constructor draws nothing and the screen goes through carregar after
    // mounting, where the rejection waits.
    QuizQuestionLoader.usarBancoDeTeste(undefined);
    const carregar = jest.spyOn(QuizQuestionLoader, 'carregar').mockRejectedValueOnce(new QuizBankError('leitura', undefined, 'offline'));
    const r = abrir(['TEORIA_TOM_SEMITOM']);
    // An empty async act lets the settled promise run its handlers and the screen render again
    // before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('quiz-message').textContent).toMatch(/^Não foi possível carregar as questões de “.+”\. .*Iniciar/);
    r.unmount();
    // The bank is stored under ptBR because the language set at the start of the test still
    // applies.
    QuizQuestionLoader.usarBancoDeTeste({ ptBR: quizFixture() });
    carregar.mockResolvedValueOnce(undefined);
    abrir(['TEORIA_TOM_SEMITOM']);
    await act(async () => {});
    expect(screen.getByTestId('quiz-kind-Inline')).toBeTruthy();
  });
});

describe('choice kinds: the answer cycle', () => {
  it.each(['white', 'dark'] as const)('fresh, picked, right and wrong in the %s theme', (tema) => {
    store.set('CURRENT_THEME', tema);
    // The theme is cached, so the stored choice takes effect only once the cache is cleared, and
    // this has to happen before the screen is drawn.
    clearThemeCache();
    abrir(['ACORDES_FORMACAODEACORDES_NOTAS']);
    const q = mostrada();
    // Four answers with one right leave three wrong ones; two are needed to see a pick move from
    // one to the other.
    const [w1, w2] = q.answers.filter((a) => a !== q.corretanswer);
    // Each pair is background, then border, as corDe returns them. In the dark theme the
    // background stays black and the border alone tells the states apart.
    const cores =
      tema === 'white'
        ? { pick: ['#E9F6FF', '#C5E7FF'], right: ['#DDFFD8', '#adfda9'], wrong: ['#ffe9e9', '#fda9a9'] }
        : { pick: ['#000000', '#38ACFF'], right: ['#000000', '#6CFD64'], wrong: ['#000000', '#FD4F4F'] };
    expect(respostas()).toHaveLength(4);
    expect(botao().textContent).toBe('Check');
    apertar(); // disabled: nothing
    expect(engine.callsOf('playSoundWithSoundPool')).toEqual([]);
    // Picking a second answer replaces the first: w2 takes the picked colours and w1 falls back to
    // transparent with the grey border.
    escolher(w1!);
    escolher(w2!);
    expect(corDe(w2!)).toEqual(cores.pick.map(rgb));
    expect(corDe(w1!)).toEqual(['rgba(0,0,0,0)', 'rgb(218,218,218)']);
    apertar();
    expect(corDe(w2!)).toEqual(cores.wrong.map(rgb));
    // After a wrong verdict both are marked, the picked answer as wrong and the correct one as
    // right, although nobody picked it.
    expect(corDe(q.corretanswer)).toEqual(cores.right.map(rgb));
    expect(botao().textContent).toBe('Continue');
    escolher(q.corretanswer); // after the verdict: nothing moves
    expect(corDe(w2!)).toEqual(cores.wrong.map(rgb));
    apertar();
    const q2 = mostrada();
    expect(q2).not.toBe(q);
    // All the boxes belong to the new record, so none is left over from the previous one.
    expect(respostas().every((a) => q2.answers.includes(a!))).toBe(true);
    expect(corDe(q2.answers[0]!)).toEqual(['rgba(0,0,0,0)', 'rgb(218,218,218)']);
    escolher(q2.corretanswer);
    apertar();
    expect(corDe(q2.corretanswer)).toEqual(cores.right.map(rgb));
  });

  // toContain compares by identity, so it fails if the kind is handed a copy of the record. The
  // second assertion shows the reordering is visible in the record itself.
  it('hands each kind the bank record itself and reorders its answers in place', () => {
    const banco = quizFixture();
    QuizQuestionLoader.usarBancoDeTeste({ enUS: banco });
    // The usual 0.5 keeps the fixture's order; 0 makes the shuffle give another one, without which
    // the last comparison would prove nothing.
    (Math.random as jest.Mock).mockReturnValue(0);
    abrir(['ACORDES_FORMACAODEACORDES_NOTAS']);
    expect(banco.ACORDES_FORMACAODEACORDES_NOTAS).toContain(mostrada());
    expect(mostrada().answers).not.toEqual(FIXTURE_FAMILIES.ACORDES_FORMACAODEACORDES_NOTAS[0].answers);
  });
});

describe('listening kinds', () => {
  // Fake timers are installed before the screen mounts, because the kind sets its start delay when
  // it is shown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Sound plays 250 ms after it is shown, and again 250 ms after Continue shows the next record', () => {
    abrir(['OUVIR_INTERVALOS_MELODICOS_ASC']);
    engine.clearCalls();
    // Stops 1 ms short of the delay, so a start that comes too early fails here and one that comes
    // too late fails after the next step.
    act(() => jest.advanceTimersByTime(249));
    expect(engine.callsOf('playSounListdWithSoundPool')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(engine.callsOf('playSounListdWithSoundPool')).toEqual([[800, ['teclado_c4', 'teclado_e4'], true]]);
    escolher(mostrada().corretanswer);
    apertar();
    apertar();
    // Drops the first record's playback and the verdict, so the call found below can only come
    // from the second record, whose last note is g4 instead of e4.
    engine.clearCalls();
    act(() => jest.advanceTimersByTime(250));
    expect(engine.callsOf('playSounListdWithSoundPool')).toEqual([[800, ['teclado_c4', 'teclado_g4'], true]]);
  });

  // On the clock C3 comes at 300, a replay is pressed at 300, nothing new has come by 2299, and
  // the chord comes at 2300.
  it('HarmonicFunction: C3 at 300 ms, the chord 2000 ms later; replays in between are ignored; Verify cancels the second step', () => {
    abrir(['OUVIR_FUNCOES_HARMONICAS_GRAUS']);
    engine.clearCalls();
    act(() => jest.advanceTimersByTime(300));
    expect(engine.callsOf('playSoundWithSoundPool')).toEqual([['teclado_c3', false]]);
    fireEvent.click(screen.getByTestId('quiz-replay'));
    act(() => jest.advanceTimersByTime(1999));
    // The replay pressed while the chord was pending did not play C3 again, so there is still a
    // single call.
    expect(engine.callsOf('playSoundWithSoundPool')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The chord goes out with delay 0, unlike the 800 of the interval exercise.
    expect(engine.callsOf('playSounListdWithSoundPool')).toEqual([[0, ['teclado_g3', 'teclado_b3', 'teclado_d4'], true]]);
    // a replay now starts again with C3; Verify within 2000 ms: the chord never comes
    fireEvent.click(screen.getByTestId('quiz-replay'));
    escolher(mostrada().corretanswer);
    // Removes the C3 of the fresh replay from the record, which leaves the verdict as the one
    // single-sample call to expect.
    engine.clearCalls();
    apertar();
    // 3000 ms is past the 2000 ms of the second step, so a chord that was not cancelled would have
    // shown up.
    act(() => jest.advanceTimersByTime(3000));
    expect(engine.callsOf('playSounListdWithSoundPool')).toEqual([]);
    expect(engine.callsOf('playSoundWithSoundPool')).toEqual([['correct', false]]);
  });

  // Renders the kind by itself with a mock playSong, so the silence is measured at the kind and
  // not at the engine.
  it('a record without sound stays silent, at its showing and on replay', () => {
    const playSong = jest.fn();
    const q = { ...quizFixture().OUVIR_FUNCOES_HARMONICAS_GRAUS[0]!, sound: undefined } as unknown as QuizQuestion;
    desenhar(QuizHarmonicFunction, undefined, { question: q, latest: false, playSong, correctAnswer: jest.fn(), incorrectAnswer: jest.fn(), next: jest.fn() });
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.click(screen.getByTestId('quiz-replay'));
    act(() => jest.advanceTimersByTime(5000));
    expect(playSong).not.toHaveBeenCalled();
  });

  // The cadence would start at 250 ms and the screen is closed at 100 ms, with the start still
  // pending. Running 1000 ms further passes that moment.
  it('leaving within the start delay: nothing reaches the engine afterwards', () => {
    const { unmount } = abrir(['OUVIR_PROGRESSOES_ACORDES_GRAUS']);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('quiz-close'));
    unmount();
    // Closing and unmounting make calls of their own; clearing here leaves only what a late timer
    // might do.
    engine.clearCalls();
    act(() => jest.advanceTimersByTime(1000));
    expect(engine.calls).toEqual([]);
  });

  it('ProgressoesAcorde shows three rows and plays the cadence', () => {
    abrir(['OUVIR_PROGRESSOES_ACORDES_GRAUS']);
    expect(respostas()).toHaveLength(3);
    engine.clearCalls();
    act(() => jest.advanceTimersByTime(250));
    // No delay precedes the chords here: the two numbers are the fixed ones playSong passes for a
    // cadence, followed by the record's chords unchanged.
    expect(engine.callsOf('playListProgression')).toEqual([[2000, 160, FIXTURE_FAMILIES.OUVIR_PROGRESSOES_ACORDES_GRAUS[0].sound]]);
  });
});

describe('rhythm and melody kinds', () => {
  // p is the key and n the beats in the bar: 2 gives 2/4, any other value the 3/4 record. The
  // first answer is the right one, and tempo has one inner list per beat.
  const ritmica = (p: number, n: number): QuizQuestion => ({
    key: String(p),
    type: 'LeituraRitmica',
    title: `What rhythm did you hear on measure ${n}/4?`,
    compasso: compasso(n === 2 ? '2/4' : '3/4'),
    tempo: n === 2 ? [[1], [1]] : [[1], [1], [1]],
    answers: n === 2 ? ['q q', 'h', 'n q'] : ['q q q', 'h q', 'd'],
    corretanswer: n === 2 ? 'q q' : 'q q q',
  });

  // A fixed setting gives both records the same count-in, while 'auto' follows the bar: 2 for the
  // 2/4 record and 3 for the 3/4 one.
  it.each<[unknown, number[]]>([
    [4, [4, 4]],
    [2, [2, 2]],
    ['auto', [2, 3]],
  ])('setting %p: count-in of each record %p; creation loads the clicks, then listens, then starts', (ajuste, contagens) => {
    store.set('PRE_COUNT_BEATS', ajuste as number);
    // The two records differ in their bars, so the second start shows whether the count-in is
    // worked out anew for each record.
    usarFamilias({ PARTITURA_LEITURA_RITMICA: [ritmica(0, 2), ritmica(1, 3)] });
    abrir(['PARTITURA_LEITURA_RITMICA']);
    // The kind's own load is recognised by its two names; the screen's opening load carries five.
    const desde = engine.calls.findIndex((c) => c.op === 'addFilesListToSoundPool' && (c.args[0] as string[]).length === 2);
    // Everything from that load onwards is listed, so the clicks are requested before the bar
    // starts and nothing comes between.
    expect(engine.calls.slice(desde).map((c) => c.op)).toEqual(['addFilesListToSoundPool', 'startCliches']);
    expect(engine.calls[desde]!.args).toEqual([['metronome1', 'ta']]);
    expect(engine.callsOf('startCliches')).toEqual([[contagens[0], 60, [[1], [1]]]]);
    escolher('q q');
    apertar();
    engine.clearCalls();
    apertar();
    expect(engine.callsOf('startCliches')).toEqual([[contagens[1], 60, [[1], [1], [1]]]]);
    // The kind stays mounted but loads its clicks once more for the new record.
    expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[['metronome1', 'ta']]]);
  });

  // Follows one record through two runs, the first cut off by the verdict and the second started
  // by replay, to show that the count of one does not leak into the other.
  it('the numeral counts 1, 2; Verify stops the bar and hides it; a late beat of the stopped run never shows; replay counts afresh', () => {
    abrir(['PARTITURA_LEITURA_RITMICA']);
    // Null stands for no numeral on screen, which keeps it apart from an empty text.
    const numeral = () => screen.queryByTestId('quiz-count')?.textContent ?? null;
    expect(screen.getByTestId('quiz-replay').getAttribute('aria-disabled')).not.toBe('false');
    act(() => engine.emit('tempoplay'));
    expect(numeral()).toBe('1');
    act(() => engine.emit('tempoplay'));
    expect(numeral()).toBe('2');
    escolher(errada(mostrada()));
    engine.clearCalls();
    apertar();
    // The bar must stop before the verdict sample plays, or the two would sound together.
    expect(engine.ops()[0]).toBe('stopCliches');
    expect(engine.callsOf('playSoundWithSoundPool')).toEqual([['incorrect', false]]);
    expect(numeral()).toBeNull();
    act(() => engine.emit('tempoplay')); // already on its way when the run stopped
    expect(numeral()).toBeNull();
    fireEvent.click(screen.getByTestId('quiz-replay'));
    // Counted since the clearing before the verdict, so this single start is the replay's.
    expect(engine.callsOf('startCliches')).toHaveLength(1);
    act(() => engine.emit('tempoplay'));
    expect(numeral()).toBe('1');
    // The numeral belongs to the count-in and goes away when that ends, while the bar itself goes
    // on.
    act(() => engine.emit('countinended'));
    expect(numeral()).toBeNull();
    act(() => engine.emit('clicheended'));
    // The end of a replayed bar must not undo the verdict: the button still offers Continue.
    expect(botao().textContent).toBe('Continue');
  });

  // Two rhythm records are followed by Inline ones, so the test passes first from record to record
  // within a kind and then to another kind.
  it('after Continue, a late beat does not add to the next record’s count; a removed kind touches nothing but reports errors', () => {
    abrir(['PARTITURA_LEITURA_RITMICA', 'TEORIA_TOM_SEMITOM']);
    escolher(mostrada().corretanswer);
    apertar();
    apertar(); // next rhythm record starts
    act(() => engine.emit('tempoplay'));
    // The new record shows 1 on its first beat, so nothing is carried over from the record before.
    expect(screen.getByTestId('quiz-count').textContent).toBe('1');
    escolher(mostrada().corretanswer);
    apertar();
    act(() => engine.emit('tempoplay'));
    apertar(); // to the Inline questions: the rhythm kind is removed
    expect(screen.getByTestId('quiz-kind-Inline')).toBeTruthy();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // All three events arrive after the rhythm kind is gone. The first two must do nothing, while
    // the error must still be reported.
    act(() => {
      engine.emit('tempoplay');
      engine.emit('clicheended');
      engine.emit('errorexception', { code: 'LATE' });
    });
    // The tag is the rhythm kind's own and not the screen's EXERCICIOSQUIZ_EXCEPTION, which proves
    // that the kind's listener made this report.
    expect(espioes.crash).toHaveBeenCalledWith('EXERCICIOS_CLICHESRITMICOS_NATIVE_EXCEPTION', { code: 'LATE' });
    expect(log).toHaveBeenCalledWith('EXERCICIOS_CLICHESRITMICOS_NATIVE_EXCEPTION', { code: 'LATE' });
    log.mockRestore();
  });

  it('its own back stops the bar and goes to the selection', () => {
    const { navigation } = abrir(['PARTITURA_LEITURA_RITMICA']);
    engine.clearCalls();
    expect(pressBack()).toBe(true);
    // The first operation after the press is the bar's stop, so it comes ahead of whatever the
    // release does.
    expect(engine.ops()[0]).toBe('stopCliches');
    expect(navigation.navigate).toHaveBeenCalledWith('Exercicios');
  });

  // Goes through two solfege records, because the staff text drawn around the answers differs
  // between them.
  it('solfege: loads each note once then the click, plays the melody, draws both staves without a time signature', () => {
    abrir(['PARTITURA_SOLFEJO']);
    // Extract narrows the union to the Solfejo record, which gives the test typed access to notas.
    const q = mostrada() as Extract<QuizQuestion, { type: 'Solfejo' }>;
    // Takes the last load, which is the kind's; the screen's own came before it. The click stands
    // after the notes.
    expect(engine.callsOf('addFilesListToSoundPool').at(-1)).toEqual([['teclado_c4', 'teclado_d4', 'teclado_e4', 'metronome1']]);
    expect(engine.callsOf('playSolfejo')).toEqual([[2, 60, q.notas]]);
    expect(respostas()).toEqual(q.answers.map((a) => `'&==${a}=!`));
    act(() => engine.emit('tempoplay'));
    act(() => engine.emit('figurasplay'));
    // Neither a beat nor a played figure brings up a numeral in this kind, unlike in the rhythm
    // kind.
    expect(screen.queryByTestId('quiz-count')).toBeNull();
    // An answer is found by its full drawn text, so the characters around it must be given too.
    escolher(`'&==${q.corretanswer}=!`);
    engine.clearCalls();
    apertar();
    expect(engine.ops()[0]).toBe('stopSolfejo');
    apertar();
    const q2 = mostrada() as Extract<QuizQuestion, { type: 'Solfejo' }>;
    // The second record's staff text has one more character before the answer, written here as an
    // escape.
    expect(respostas()).toEqual(q2.answers.map((a) => `'&=\u00DC=${a}=!`));
    expect(engine.callsOf('addFilesListToSoundPool').at(-1)).toEqual([['teclado_g4', 'teclado_a4', 'teclado_b4', 'metronome1']]);
  });
});
