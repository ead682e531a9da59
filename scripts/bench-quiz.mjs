// Quiz figures, measured in Chromium at 360×740 against the end-to-end build:
//   node scripts/bench-quiz.mjs     (builds dist-e2e first when it is missing)
//
// 1. The loader's draw (`QuizQuestionLoader.get`) over a read bank: one, two and three
//    families of 200 records, and one family of 1274 (the largest bank family); p50 and
//    p95 over 100 batches of 20 draws (the browser's clock ticks in 0.1 ms).
// 2. Start to first question: from the tap on Start to the first question drawn, for a
//    silent quiz (5 samples) and a quiz with sound (53 samples), each cold (first quiz
//    of a fresh page: the pool decodes every sample) and warm (the same quiz again);
//    median of 5 pages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const fmt = (x) => (Number.isFinite(x) ? x.toFixed(x < 10 ? 3 : 0) : 'n/a');
const PAGES = 5;
const median = (xs) => quantile(xs, 0.5);

// The exercise keys in list order, read from their one source.
const KEYS = [...readFileSync(path.join(root, 'src/i18n/exercises.ts'), 'utf8').matchAll(/key: '([A-Za-z0-9_]+)'/g)].map((m) => m[1]);

/** A bank of `sizes` (key → number of records) built in the page; every other family empty. */
function makeBank({ keys, sizes }) {
  const fam = {};
  for (const k of keys) {
    const n = sizes[k] ?? 0;
    fam[k] = Array.from({ length: n }, (_, p) => ({
      key: String(p),
      type: 'Square',
      title: `Which chord is degree ${(p % 7) + 1}?`,
      answers: ['C', 'Dm', 'Em', 'F'],
      corretanswer: 'C',
    }));
  }
  return fam;
}

async function openApp(page, url) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    localStorage.clear();
    localStorage.setItem('veltaro:PULAR_INTRO', 'true');
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="tools-list"]', { timeout: 30_000 });
  await page.waitForFunction(() => window.__veltaro?.quiz);
}

async function draws(page) {
  const sizes = { CAMPOHARMONICO_GRAUS: 1274, ACORDES_INVERSOES: 200, CAMPOHARMONICO_FUNCOES: 200, ACORDES_FORMACAODEACORDES_NOTAS: 200 };
  await page.evaluate(
    ({ keys, sizes, make }) => {
      // eslint-disable-next-line no-new-func
      const bank = new Function(`return (${make})`)()({ keys, sizes });
      window.__veltaro.quiz.useBank({ enUS: bank });
    },
    { keys: KEYS, sizes, make: makeBank.toString() },
  );
  const cases = [
    ['one family of 200', ['ACORDES_INVERSOES']],
    ['two families of 200', ['ACORDES_INVERSOES', 'CAMPOHARMONICO_FUNCOES']],
    ['three families of 200', ['ACORDES_INVERSOES', 'CAMPOHARMONICO_FUNCOES', 'ACORDES_FORMACAODEACORDES_NOTAS']],
    ['one family of 1274', ['CAMPOHARMONICO_GRAUS']],
  ];
  for (const [name, keys] of cases) {
    const t = await page.evaluate((k) => {
      const out = [];
      for (let i = 0; i < 100; i++) window.__veltaro.quiz.draw(k); // warm-up, and the family check once
      // the browser's clock ticks in 0.1 ms: each sample is the mean of a batch of 20 draws
      for (let i = 0; i < 100; i++) {
        const t0 = performance.now();
        for (let j = 0; j < 20; j++) window.__veltaro.quiz.draw(k);
        out.push((performance.now() - t0) / 20);
      }
      return out;
    }, keys);
    console.log(`quiz draw, ${name}: p50 ${fmt(quantile(t, 0.5))} ms, p95 ${fmt(quantile(t, 0.95))} ms`);
  }
}

/** Taps Start and waits for the first question; the milliseconds between. */
async function startToQuestion(page, family) {
  // the exercises tab hides the tab bar: after a first quiz the selection is already up
  if (!(await page.locator('[data-testid="exercicios-lista"]').isVisible())) await page.click('[data-testid="tab-ExerciciosTab"]');
  await page.waitForSelector('[data-testid="exercicios-lista"]');
  const box = page.locator(`[data-testid="exercicio-${family}-box"]`);
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  const t = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const btn = document.querySelector('[data-testid="exercicios-start"]');
        const t0 = performance.now();
        const f = () => {
          if (document.querySelector('[data-testid^="quiz-kind-"]')) resolve(performance.now() - t0);
          else requestAnimationFrame(f);
        };
        btn.click();
        requestAnimationFrame(f);
      }),
  );
  await page.click('[data-testid="quiz-close"]');
  await page.waitForSelector('[data-testid="exercicios-lista"]');
  return t;
}

const dir = e2eBuild();
const { url, stop } = await serve(dir);
const browser = await launchChromium();
try {
  {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openApp(page, url);
    await draws(page);
    await context.close();
  }
  for (const [name, family] of [
    ['silent quiz', 'TEORIA_TOM_SEMITOM'],
    ['quiz with sound', 'OUVIR_INTERVALOS_MELODICOS_ASC'],
  ]) {
    const cold = [];
    const warm = [];
    for (let i = 0; i < PAGES; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await openApp(page, url);
      await page.evaluate((fams) => window.__veltaro.quiz.useBank({ enUS: fams }), fixtureBank());
      cold.push(await startToQuestion(page, family));
      warm.push(await startToQuestion(page, family));
      await context.close();
    }
    console.log(`start to first question, ${name}: cold median ${fmt(median(cold))} ms, warm median ${fmt(median(warm))} ms`);
  }
} finally {
  await browser.close();
  stop();
}

/** The two measured families with records of their real forms, every other family empty. */
function fixtureBank() {
  const fam = Object.fromEntries(KEYS.map((k) => [k, []]));
  fam.TEORIA_TOM_SEMITOM = Array.from({ length: 12 }, (_, p) => ({
    key: String(p),
    type: 'Inline',
    title: 'What is the distance between the notes E and F?',
    answers: ['One semitone', 'One tone', 'A tone and a half', 'Two tones'],
    corretanswer: 'One semitone',
  }));
  fam.OUVIR_INTERVALOS_MELODICOS_ASC = Array.from({ length: 12 }, (_, p) => ({
    key: String(p),
    type: 'Sound',
    title: 'Which interval did you hear?',
    sound: ['teclado_c4', 'teclado_e4'],
    playsoundsdelay: 800,
    answers: ['M3', 'm3', 'P4', 'P5'],
    corretanswer: 'M3',
  }));
  return fam;
}
