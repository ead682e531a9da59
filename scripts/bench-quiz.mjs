// Question-bank figures, against the end-to-end build:
//   node scripts/bench-quiz.mjs     (builds dist-e2e first when it is missing; E2E_DIR
//                                    names another folder)
//
// 1. Per bank: records, and the bytes of its chunk (raw and gzip).
// 2. Per bank: fetch and build in Chromium, from Start on the exercise list to the first
//    question drawn, median of 5 runs, each in a fresh context (nothing cached).
// 3. The start bundle: its size, and that it holds no bank text.
// 4. The loader's draw (`QuizQuestionLoader.get`) over the English bank once read: one,
//    two and three families, and the largest family (CAMPOHARMONICO_GRAUS, 1274
//    records) alone and with two others; p50 and p95 over 100 batches of 20 draws (the
//    browser's clock ticks in 0.1 ms).
// 5. Start to first question for a silent quiz (its 5 cue samples) and a quiz with sound
//    (53 samples): cold, the first quiz of a fresh page (the bank fetched, every sample
//    decoded into the pool), and warm, the same quiz again in that page; median of 5 pages.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const LANGS = ['ptBR', 'enUS', 'esES', 'hiIN'];
const RUNS = 5;
const fmt = (x) => (Number.isFinite(x) ? x.toFixed(x < 10 ? 3 : 0) : 'n/a');
const dir = e2eBuild();
const js = path.resolve(root, dir, '_expo/static/js/web');
const chunks = readdirSync(js);

for (const lang of LANGS) {
  const file = chunks.find((f) => f.startsWith(`QuizQuestionBank_${lang}-`));
  const bytes = file ? readFileSync(path.join(js, file)) : Buffer.alloc(0);
  const fams = JSON.parse(readFileSync(path.join(root, `src/data/quiz/bancos/gerados/QuizGerado_${lang}.json`), 'utf8'));
  const records = Object.values(fams).reduce((n, l) => n + l.length, 0);
  console.log(`quiz bank ${lang}: ${records} records in ${Object.keys(fams).length} families, chunk ${bytes.length} bytes, ${gzipSync(bytes, { level: 9 }).length} bytes gzip`);
}

const html = readFileSync(path.resolve(root, dir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
const start = entry.map((f) => readFileSync(path.resolve(root, dir, f)));
const startBytes = start.reduce((n, b) => n + b.length, 0);
const leaks = ['Qual é o grau do acorde', 'What is the distance between the notes', 'Posición fundamental'].filter((t) => start.some((b) => b.includes(t)));
console.log(`start bundle: ${startBytes} bytes, ${start.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0)} gzip; bank texts in it: ${leaks.length ? leaks.join(', ') : 'none'}`);

const { url, stop } = await serve(dir);
const browser = await launchChromium();
try {
  for (const lang of LANGS) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await page.addInitScript((l) => {
        if (sessionStorage.getItem('__bench_seeded')) return;
        sessionStorage.setItem('__bench_seeded', '1');
        localStorage.clear();
        localStorage.setItem('veltaro:PULAR_INTRO', 'true');
        localStorage.setItem('veltaro:CURRENT_LANGUAGE', JSON.stringify(l));
      }, lang);
      await page.goto(url);
      await page.waitForSelector('[data-testid="tab-ExerciciosTab"]', { timeout: 30_000 });
      await page.click('[data-testid="tab-ExerciciosTab"]');
      await page.click('[data-testid="exercicio-CAMPOHARMONICO_GRAUS-box"]');
      const t0 = await page.evaluate(() => performance.now());
      await page.click('[data-testid="exercicios-start"]');
      await page.waitForSelector('[data-testid="quiz-kind-Square"]', { timeout: 30_000 });
      times.push((await page.evaluate(() => performance.now())) - t0);
      await context.close();
    }
    console.log(`quiz bank ${lang}: Start to first question (fetch, build, draw) p50 ${quantile(times, 0.5).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
  }

  {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openEnglish(page, url);
    // the bank is read by a first quiz, as in the app
    await startToQuestion(page, 'CAMPOHARMONICO_GRAUS');
    await draws(page);
    await context.close();
  }

  for (const [name, family] of [
    ['silent quiz', 'TEORIA_TOM_SEMITOM'],
    ['quiz with sound', 'OUVIR_INTERVALOS_MELODICOS_ASC'],
  ]) {
    const cold = [];
    const warm = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await openEnglish(page, url);
      cold.push(await startToQuestion(page, family));
      warm.push(await startToQuestion(page, family));
      await context.close();
    }
    console.log(`start to first question, ${name} (${family}): cold median ${fmt(quantile(cold, 0.5))} ms (max ${fmt(Math.max(...cold))}), warm median ${fmt(quantile(warm, 0.5))} ms (max ${fmt(Math.max(...warm))})`);
  }
} finally {
  await browser.close();
  stop();
}

async function openEnglish(page, url) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    localStorage.clear();
    localStorage.setItem('veltaro:PULAR_INTRO', 'true');
    localStorage.setItem('veltaro:CURRENT_LANGUAGE', '"enUS"');
  });
  await page.goto(url);
  await page.waitForSelector('[data-testid="tab-ExerciciosTab"]', { timeout: 30_000 });
  await page.waitForFunction(() => window.__veltaro?.quiz);
}

/** Ticks the family (once), taps Start and waits for the first question; the milliseconds between. */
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

/** The draw over the read English bank, for one to three families and the 1274-record family. */
async function draws(page) {
  const ok = await page.evaluate(() => window.__veltaro.quiz.bankRead('enUS'));
  if (!ok) throw new Error('the English bank was not read');
  const cases = [
    ['one family (ACORDES_INVERSOES, 462 records)', ['ACORDES_INVERSOES']],
    ['two families (462 + 196)', ['ACORDES_INVERSOES', 'CAMPOHARMONICO_FUNCOES']],
    ['three families (462 + 196 + 154)', ['ACORDES_INVERSOES', 'CAMPOHARMONICO_FUNCOES', 'ACORDES_FORMACAODEACORDES_NOTAS']],
    ['one family of 1274 (CAMPOHARMONICO_GRAUS)', ['CAMPOHARMONICO_GRAUS']],
    ['three families with the 1274 one', ['CAMPOHARMONICO_GRAUS', 'ACORDES_INVERSOES', 'CAMPOHARMONICO_FUNCOES']],
  ];
  for (const [name, keys] of cases) {
    const r = await page.evaluate((k) => {
      const drawn = window.__veltaro.quiz.draw(k);
      for (let i = 0; i < 100; i++) window.__veltaro.quiz.draw(k); // warm-up
      const out = [];
      for (let i = 0; i < 100; i++) {
        const t0 = performance.now();
        for (let j = 0; j < 20; j++) window.__veltaro.quiz.draw(k);
        out.push((performance.now() - t0) / 20);
      }
      return { drawn, out };
    }, keys);
    console.log(`quiz draw, ${name}: ${r.drawn} questions, p50 ${fmt(quantile(r.out, 0.5))} ms, p95 ${fmt(quantile(r.out, 0.95))} ms`);
  }
}
