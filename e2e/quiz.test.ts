/**
 * The exercises tab in Chromium on the real sound engine, over a fixture bank of real
 * records of every type: each of the ten question kinds answered right and then wrong in
 * both themes (verdict colours read from the page, the cue and the question's own sound
 * or count-in heard by the engine), a mixed quiz, leaving at every stage, and each kind
 * of bad input. Screenshots of the selection, every kind and the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE_FAMILIES, quizFixture } from '../tests/fixtures/quizFixture';
import { screenshot } from './fixtures';
import {
  LANGS,
  VERDICT,
  boxColours,
  clearEvents,
  drawn,
  events,
  focusedPath,
  level,
  openExercises,
  openExercisesRoute,
  record,
  rgb,
  shown,
  start,
  tick,
  ticked,
  answerBox,
} from './quizHelpers';

/**
 * Pairs a question kind with a family of the fixture that yields it. The first value completes the
 * `quiz-kind-` test id and picks the branch in expectQuestionSounds; the second is the key that
 * gets ticked, so a wrong pairing fails at the kind check.
 */
const KINDS = [
  ['Square', 'ACORDES_FORMACAODEACORDES_NOTAS'],
  ['Inline', 'TEORIA_TOM_SEMITOM'],
  ['Binario', 'TEORIA_MATERIATODA'],
  ['LeituraImediata', 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL'],
  ['LeituraImediataMusicSync', 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS'],
  ['Sound', 'OUVIR_INTERVALOS_MELODICOS_ASC'],
  ['HarmonicFunction', 'OUVIR_FUNCOES_HARMONICAS_GRAUS'],
  ['ProgressoesAcorde', 'OUVIR_PROGRESSOES_ACORDES_GRAUS'],
  ['LeituraRitmica', 'PARTITURA_LEITURA_RITMICA'],
  ['Solfejo', 'PARTITURA_SOLFEJO'],
] as const;

/**
 * One button serves both steps: it reads "Check" while a question is open and "Continue" once the
 * verdict is shown, so its label tells the tests which stage the quiz is at.
 */
const main = (page: Page) => page.getByTestId('quiz-main-button');
/**
 * Counts the streams logged since the last record or clearEvents. Without a running recording it
 * gives 0 rather than failing.
 */
const started = (page: Page) => events(page, 'soundpoolstremid').then((e) => e.length);

/** What the question plays by itself once shown: streams of the listening kinds, the count-in of the players. */
async function expectQuestionSounds(page: Page, type: string) {
  // The counts below are absolute, so the log must hold nothing from an earlier question when this
  // is called.
  if (type === 'Sound' || type === 'ProgressoesAcorde') {
    await expect.poll(() => started(page), { timeout: 4000 }).toBeGreaterThan(0);
  } else if (type === 'HarmonicFunction') {
    // C3, then the chord's three notes two seconds later
    await expect.poll(() => started(page), { timeout: 3000 }).toBe(1);
    // The one stream of C3 plus the chord's three make exactly 4. The poll above has to catch the
    // count at 1 first, which the pause between the two sounds allows.
    await expect.poll(() => started(page), { timeout: 4000 }).toBe(4);
  } else if (type === 'LeituraRitmica' || type === 'Solfejo') {
    // Waiting for the second count before reading the log is what makes exactly two beats the
    // right expectation; a read one beat later would find three.
    await expect(page.getByTestId('quiz-count')).toHaveText('1', { timeout: 5000 });
    await expect(page.getByTestId('quiz-count')).toHaveText('2', { timeout: 3000 });
    const beats = await events(page, 'tempoplay');
    expect(beats).toHaveLength(2);
    // The bounds bracket a beat of about one second with 300 ms of slack either way, so a doubled
    // or halved tempo fails while ordinary timer jitter passes.
    expect(beats[1]! - beats[0]!).toBeGreaterThan(700);
    expect(beats[1]! - beats[0]!).toBeLessThan(1300);
  }
}

/** Picks an answer of the record on screen, checks it and reads the verdict; returns before Continue. */
async function answer(page: Page, right: boolean, theme: 'white' | 'dark', shot?: string) {
  // The record is read once, before any click, and the same copy serves the pick and the verdict
  // checks. A wrong pick is the first answer that differs from the correct one, so the choice is
  // repeatable.
  const q = (await shown(page))!;
  const pick = right ? q.corretanswer : q.answers.find((a) => a !== q.corretanswer)!;
  await answerBox(page, drawn(q, pick)).click();
  // Computed styles come back as rgb() text, so the hex pairs are converted first: #E9F6FF becomes
  // rgb(233, 246, 255). The pair is fill, then border.
  expect(await boxColours(page, drawn(q, pick))).toEqual(VERDICT[theme].pick.map(rgb));
  await expect(main(page)).toHaveText('Check');
  if (shot) await screenshot(page, `${shot}-picked`);
  // Taken just before Check because the question's own streams share this log. A harmonic function
  // question has already logged 4, so only a fifth stream proves that the cue sounded.
  const before = await started(page);
  await main(page).click();
  await expect(main(page)).toHaveText('Continue');
  // The correct answer turns to the right colours even when another box was picked; after a wrong
  // pick two boxes are therefore coloured, and the next line checks the second.
  expect(await boxColours(page, drawn(q, q.corretanswer))).toEqual(VERDICT[theme].right.map(rgb));
  if (!right) expect(await boxColours(page, drawn(q, pick))).toEqual(VERDICT[theme].wrong.map(rgb));
  // Checking an answer must also take the count-in display off the screen. Kinds without one pass
  // here at once.
  await expect(page.getByTestId('quiz-count')).toHaveCount(0);
  // the cue ("correct" or "incorrect") starts a stream
  await expect.poll(() => started(page), { timeout: 3000 }).toBeGreaterThan(before);
  if (shot) await screenshot(page, `${shot}-${right ? 'right' : 'wrong'}`);
}

/**
 * The colour is compared as the literal text of the stroke attribute, so the case of the hex
 * digits matters.
 */
async function expectResult(page: Page, percent: string, colour: string) {
  await expect(page.getByTestId('quiz-completed-percent')).toHaveText(percent);
  await expect(page.getByTestId('quiz-completed-donut-segment-0')).toHaveAttribute('stroke', colour);
}

test.describe('a quiz of each kind', () => {
  for (const theme of ['white', 'dark'] as const) {
    for (const [type, family] of KINDS) {
      // Two themes times ten kinds give twenty tests. One right and one wrong answer in the same
      // quiz cover both verdicts and a result of 1 out of 2.
      test(`${type}, ${theme}: right then wrong ends at 50% orange`, async ({ page }) => {
        await openExercises(page, { theme });
        await tick(page, family);
        // Recording needs the opened page's hooks and must begin before Start, or the first
        // question's streams and beats could be missed.
        await record(page, ['soundpoolstremid', 'tempoplay']);
        await start(page);
        await expect(page.getByTestId(`quiz-kind-${type}`)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('quiz-progress-fill')).toHaveCSS('width', '0px');
        await screenshot(page, `quiz-${type}-${theme}-fresh`);
        // The question's sound is awaited before answering; a stream of its own arriving late
        // would otherwise pass for the verdict cue in answer().
        await expectQuestionSounds(page, type);
        await answer(page, true, theme, `quiz-${type}-${theme}`);
        await main(page).click();
        // "Check" is back once the second question is up. The log still holds the first question
        // and its cue, and without clearing it the exact counts for streams and beats could not
        // match again.
        await expect(main(page)).toHaveText('Check');
        await clearEvents(page);
        await expectQuestionSounds(page, type);
        await answer(page, false, theme, `quiz-${type}-${theme}`);
        // This Continue follows the second question and leads to the result, so a quiz of one
        // fixture family is expected to be two questions long.
        await main(page).click();
        await expectResult(page, '50%', '#FF9F1E');
        expect(await focusedPath(page)).toEqual(['App', 'ExerciciosTab', 'ExerciciosQuizCompleted']);
        await page.getByTestId('quiz-completed-continue').click();
        await expect(page.getByTestId('exercicios-lista')).toBeVisible();
        // Finishing a quiz keeps the selection: the family ticked at the start is still the one
        // ticked box.
        expect(await ticked(page)).toEqual([`exercicio-${family}-box`]);
      });
    }
  }

  // Three families with two questions each make the six rounds of the loop. The result appears
  // after the sixth Continue, so a change in the fixture's quiz length breaks this count.
  test('a mixed quiz of three kinds answered right ends at 100% blue; nothing sounds afterwards', async ({ page }) => {
    await openExercises(page);
    await tick(page, 'ACORDES_FORMACAODEACORDES_NOTAS', 'OUVIR_INTERVALOS_MELODICOS_ASC', 'PARTITURA_LEITURA_RITMICA');
    await record(page, ['soundpoolstremid']);
    await start(page);
    const types = new Set<string>();
    for (let i = 0; i < 6; i++) {
      // The label changes from "Continue" to "Check" with the next question, so waiting for it
      // keeps shown() from returning the record just answered.
      await expect(main(page)).toHaveText('Check', { timeout: 20_000 });
      const q = (await shown(page))!;
      types.add(q.type);
      await answerBox(page, drawn(q, q.corretanswer)).click();
      await main(page).click();
      await expect(main(page)).toHaveText('Continue');
      await main(page).click();
    }
    // Sorted, because the order in which the kinds are drawn does not matter here, only that all
    // three turned up.
    expect([...types].sort()).toEqual(['LeituraRitmica', 'Sound', 'Square']);
    await expectResult(page, '100%', '#3399FF');
    // Gives the last cue time to die away before the output level is read.
    await page.waitForTimeout(600);
    expect(await level(page)).toBeLessThan(0.001);
    await screenshot(page, 'quiz-result-mixed');
  });
});

test.describe('leaving a quiz', () => {
  const back = (page: Page) => page.keyboard.press('Escape');

  // The route is polled because navigation takes a moment to settle. Ticked rows come back in
  // screen order, not in the order the test names them, so both sides are sorted.
  async function expectSelectionWithTicks(page: Page, keys: string[]) {
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'ExerciciosTab', 'Exercicios']);
    expect((await ticked(page)).sort()).toEqual(keys.map((k) => `exercicio-${k}-box`).sort());
  }

  test('back while loading, close mid-question and back on a rhythm question all return to the ticks; silence after', async ({ page }) => {
    await openExercises(page);
    await tick(page, 'OUVIR_PROGRESSOES_ACORDES_GRAUS', 'TEORIA_TOM_SEMITOM');
    await start(page);
    // Nothing is awaited between Start and Escape, so that the key can arrive while the quiz is
    // still loading.
    await back(page);
    await expectSelectionWithTicks(page, ['OUVIR_PROGRESSOES_ACORDES_GRAUS', 'TEORIA_TOM_SEMITOM']);

    await start(page);
    // Either of the two families may supply the first question, so any kind is accepted. The
    // locator must still match a single element, which also rules out two questions on screen.
    await expect(page.locator('[data-testid^="quiz-kind-"]')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('quiz-close').click();
    await expectSelectionWithTicks(page, ['OUVIR_PROGRESSOES_ACORDES_GRAUS', 'TEORIA_TOM_SEMITOM']);
    await page.waitForTimeout(800);
    expect(await level(page)).toBeLessThan(0.001);

    // A click toggles a box: the first two keys are still ticked and get cleared, the third gets
    // set. That leaves the rhythm family alone, so the next question is sure to have a count-in.
    await tick(page, 'OUVIR_PROGRESSOES_ACORDES_GRAUS', 'TEORIA_TOM_SEMITOM', 'PARTITURA_LEITURA_RITMICA');
    await record(page, ['tempoplay', 'figurasplay']);
    await start(page);
    await expect(page.getByTestId('quiz-count')).toHaveText('1', { timeout: 20_000 });
    await back(page);
    await expectSelectionWithTicks(page, ['PARTITURA_LEITURA_RITMICA']);
    // Beats from before the exit are legitimate, so they are dropped first. The 2.5 s that follow
    // span at least one further beat at the tempo checked above, enough for a count-in left
    // running to show up.
    await clearEvents(page);
    await page.waitForTimeout(2500);
    expect(await events(page, 'tempoplay')).toEqual([]);
    expect(await events(page, 'figurasplay')).toEqual([]);
    expect(await level(page)).toBeLessThan(0.001);
  });

  test('left within the 250 ms start: the question never sounds', async ({ page }) => {
    await openExercises(page);
    await tick(page, 'OUVIR_INTERVALOS_MELODICOS_ASC');
    await start(page);
    await expect(page.getByTestId('quiz-kind-Sound')).toBeVisible({ timeout: 20_000 });
    // From here until Escape takes effect a started stream would be logged and fail the empty
    // check below, so the key has to land within the question's start delay.
    await record(page, ['soundpoolstremid']);
    await back(page);
    await expectSelectionWithTicks(page, ['OUVIR_INTERVALOS_MELODICOS_ASC']);
    // Well past the 250 ms delay, so a start that was merely postponed and not cancelled would be
    // heard.
    await page.waitForTimeout(1200);
    expect(await events(page, 'soundpoolstremid')).toEqual([]);
    expect(await level(page)).toBeLessThan(0.001);
  });
});

test.describe('bad input', () => {
  const message = (page: Page) => page.getByTestId('quiz-message');

  // The routes are opened directly to hand the quiz screen its parameters as they are. The third
  // case has four keys, one over the limit; the last has an acceptable count but an unknown key,
  // which the message must repeat.
  test('route parameters missing, empty, over three or unknown: a message, and close returns', async ({ page }) => {
    await openExercises(page);
    for (const [params, text] of [
      [undefined, 'Choose one to three exercises to start a quiz.'],
      [{ arraySelectedExercicies: [] }, 'Choose one to three exercises to start a quiz.'],
      [{ arraySelectedExercicies: ['NOTA_INTERVALO', 'INTERVALO_NOTAS', 'TEORIA_TOM_SEMITOM', 'TEORIA_MATERIATODA'] }, 'Choose one to three exercises to start a quiz.'],
      [{ arraySelectedExercicies: ['OUVIR_TUDO'] }, 'There is no exercise called “OUVIR_TUDO”. Choose one from the list.'],
    ] as const) {
      await openExercisesRoute(page, 'ExerciciosQuiz', params);
      await expect(message(page)).toHaveText(text);
      await page.getByTestId('quiz-close').click();
      await expect(page.getByTestId('exercicios-lista')).toBeVisible();
    }
  });

  test('a family missing, empty or off its keys names the exercise in the current language', async ({ page }) => {
    const bank = quizFixture();
    // One family is removed and another gets a record with a changed key; NOTA_INTERVALO is
    // expected to fail too, with no edit here.
    delete (bank as Partial<typeof bank>).TEORIA_TOM_SEMITOM;
    bank.ACORDES_FORMACAODEACORDES_NOTAS[1]!.key = '7';
    await openExercises(page, { lang: 'hiIN', bank: { hiIN: bank } });
    // The titles are read from the selection's own labels before any quiz opens, so the expected
    // message follows the wording on screen instead of a copy kept in the test.
    const titles = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="checkbox"]')).map((e) => [e.getAttribute('data-testid'), e.getAttribute('aria-label')]),
    );
    const title = (k: string) => titles.find(([id]) => id === `exercicio-${k}-box`)![1];
    for (const k of ['TEORIA_TOM_SEMITOM', 'NOTA_INTERVALO', 'ACORDES_FORMACAODEACORDES_NOTAS']) {
      await tick(page, k);
      await start(page);
      await expect(message(page)).toHaveText(`“${title(k)}” के प्रश्न अभी उपलब्ध नहीं हैं।`);
      await screenshot(page, `quiz-message-hiIN-${k}`);
      await page.keyboard.press('Escape');
      // The tick survives leaving the quiz, so it is removed here; otherwise the next round would
      // start with two exercises and might name the wrong one.
      await tick(page, k);
    }
  });

  test('a bank that cannot be fetched: a message; the next Start fetches it again', async ({ page }) => {
    // A null bank turns the fixture off, so Start has to fetch the real bank script, and the route
    // below makes that request fail.
    await openExercises(page, { bank: null });
    await page.route('**/QuizQuestionBank_enUS-*.js', (r) => r.abort());
    await tick(page, 'TEORIA_TOM_SEMITOM');
    await start(page);
    await expect(message(page)).toHaveText(/^The questions of “.+” could not be loaded\. Check your connection and press Start again\.$/);
    await screenshot(page, 'quiz-message-offline');
    await page.getByTestId('quiz-close').click();
    await page.unroute('**/QuizQuestionBank_enUS-*.js');
    // No new tick is needed, since the exercise stayed selected. A failure remembered from the
    // first attempt would show the message again instead of a question.
    await start(page);
    // the shipped bank arrives: its distance questions are drawn
    await expect(page.getByTestId('quiz-kind-Inline')).toBeVisible({ timeout: 20_000 });
    expect((await shown(page))?.type).toBe('Inline');
    // Only the current language's bank is expected to have been read: enUS is there, ptBR is not.
    expect(await page.evaluate(() => (window as unknown as { __veltaro: { quiz: { bankRead(c: string): boolean } } }).__veltaro.quiz.bankRead('enUS'))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __veltaro: { quiz: { bankRead(c: string): boolean } } }).__veltaro.quiz.bankRead('ptBR'))).toBe(false);
  });

  test('a sample that fails to decode is reported and the quiz still opens; so does a locked audio output', async ({ page }) => {
    await openExercises(page);
    // Matches the keyboard samples whose name ends in 2, such as /teclado/C2.0a1b.mp3. The reply
    // is a successful one with text as its body, so the download works and the decoding is what
    // fails.
    await page.route(/\/teclado\/[A-Za-z#]+2\.[0-9a-f]+\.mp3/, (r) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not audio at all' }));
    await record(page, ['errorexception']);
    await tick(page, 'OUVIR_INTERVALOS_MELODICOS_ASC');
    await start(page);
    await expect(page.getByTestId('quiz-kind-Sound')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => events(page, 'errorexception').then((e) => e.length)).toBeGreaterThan(0);
    await page.getByTestId('quiz-close').click();

    // Suspending the context imitates an output that is not allowed to run. The quiz must open
    // without waiting for it to resume.
    await page.evaluate(() => (window as unknown as { __veltaro: { audio: { output: { context(): AudioContext } } } }).__veltaro.audio.output.context().suspend());
    await start(page);
    await expect(page.getByTestId('quiz-kind-Sound')).toBeVisible({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exercicios-lista')).toBeVisible();
  });

  test('a result route without numbers shows 0% red', async ({ page }) => {
    await openExercises(page);
    // With neither total given there is nothing to divide; the screen is expected to show 0% and
    // not a broken number.
    await openExercisesRoute(page, 'ExerciciosQuizCompleted', {});
    await expectResult(page, '0%', '#FF0000');
  });
});

test.describe('screenshots', () => {
  for (const lang of ['enUS', 'hiIN'] as const) {
    for (const theme of ['white', 'dark'] as const) {
      test(`the selection, ${lang}, ${theme}`, async ({ page }) => {
        await openExercises(page, { lang, theme });
        await tick(page, 'TEORIA_TOM_SEMITOM', 'PARTITURA_LEITURA_RITMICA');
        await screenshot(page, `exercicios-${lang}-${theme}`);
        // The list is longer than the screen, so the second picture is taken after scrolling to a
        // row further down.
        await page.getByTestId('exercicio-OUVIR_ACORDES_maior').scrollIntoViewIfNeeded();
        await screenshot(page, `exercicios-${lang}-${theme}-end`);
      });
    }
  }

  test('the result in four languages', async ({ page }) => {
    await openExercises(page);
    for (const lang of LANGS) {
      // The language is switched in the running app through its store, so one page load serves all
      // four pictures.
      await page.evaluate((l) => (window as unknown as { __veltaro: { store: { set(k: string, v: string): void } } }).__veltaro.store.set('CURRENT_LANGUAGE', l), lang);
      await openExercisesRoute(page, 'ExerciciosQuizCompleted', { totalCorretAnswer: 16, totalIncorretAnswer: 5 });
      // 16 right out of 21 is 76.19%, shown as 76%. The expected blue is the same as at 100%,
      // while 50% is orange and 0% red.
      await expectResult(page, '76%', '#3399FF');
      await screenshot(page, `quiz-result-${lang}`);
      await page.getByTestId('quiz-completed-continue').click();
      await expect(page.getByTestId('exercicios-lista')).toBeVisible();
    }
  });
});

test('the fixture holds every kind', () => {
  // Counts distinct kinds over all fixture families. If one disappeared from the fixture, this
  // fails directly instead of leaving a timeout in a browser test to explain.
  expect(new Set(Object.values(FIXTURE_FAMILIES).flatMap((f) => f.map((r) => r.type))).size).toBe(10);
});
