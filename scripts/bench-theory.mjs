// Lesson reader figures, measured in Chromium at 360×740 against the end-to-end build:
//   node scripts/bench-theory.mjs     (builds dist-e2e first when it is missing)
//
// 1. Lesson open time: from the tap on a card of the theory home to the lesson's text
//    drawn, for every lesson file present in each of the four languages (each opened 5 times);
//    p50, p95 and max (target: p95 ≤ 300 ms).
// 2. The largest lesson file: from its bytes arriving to its text drawn (parse and draw),
//    median of 5 openings.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const fmt = (x) => (Number.isFinite(x) ? x.toFixed(0) : 'n/a');
const RUNS = 5;

const dir = path.join(root, 'assets/theory');
const files = readdirSync(dir).filter((f) => /^[a-z0-9]+_(ptBR|enUS|esES|hiIN)\.html$/.test(f));
const ids = (lang) => files.filter((f) => f.endsWith(`_${lang}.html`)).map((f) => f.split('_')[0]);
const largest = files.reduce((a, b) => (statSync(path.join(dir, b)).size > statSync(path.join(dir, a)).size ? b : a), files[0]);

/** Records the last pointer-down; `__benchWait()` resolves at the first frame showing a lesson's text. */
function installRecorder() {
  const w = window;
  w.__bench = { down: 0, drawn: 0 };
  document.addEventListener('pointerdown', () => (w.__bench = { down: performance.now(), drawn: 0 }), true);
  w.__benchWatch = () => {
    const f = () => {
      if (document.querySelector('[data-testid="lesson-text"]')) w.__bench.drawn = performance.now();
      else requestAnimationFrame(f);
    };
    requestAnimationFrame(f);
  };
}

async function openTheory(page, url, lang) {
  await page.addInitScript((l) => {
    if (sessionStorage.getItem('__bench_seeded')) return;
    sessionStorage.setItem('__bench_seeded', '1');
    localStorage.clear();
    localStorage.setItem('veltaro:PULAR_INTRO', 'true');
    localStorage.setItem('veltaro:CURRENT_LANGUAGE', JSON.stringify(l));
  }, lang);
  await page.addInitScript(installRecorder);
  await page.goto(url);
  await page.waitForSelector('[data-testid="tools-list"]', { timeout: 30_000 });
  await page.click('[data-testid="tab-TeoriaTab"]');
  await page.waitForSelector('[data-testid="theory-list"]');
}

/** Taps the card, waits for the text, and goes back; the time from tap to text. */
async function openLesson(page, id) {
  const card = page.locator(`[data-testid="theory-card-${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await page.evaluate(() => window.__benchWatch());
  await card.click();
  await page.waitForFunction(() => window.__bench.drawn > 0, undefined, { timeout: 10_000 });
  const { t, drawn } = await page.evaluate(() => ({ t: window.__bench.drawn - window.__bench.down, drawn: window.__bench.drawn }));
  await page.click('[data-testid="topbar-back"]');
  await page.waitForSelector('[data-testid="lesson-html"]', { state: 'detached' });
  return { t, drawn };
}

const build = e2eBuild();
const { url, stop } = await serve(build);
const browser = await launchChromium();
try {
  for (const lang of ['ptBR', 'enUS', 'esES', 'hiIN']) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openTheory(page, url, lang);
    const times = [];
    for (let r = 0; r < RUNS; r++) for (const id of ids(lang)) times.push((await openLesson(page, id)).t);
    console.log(
      `lesson open (tap to text), ${lang}: ${ids(lang).length} files × ${RUNS}, p50 ${fmt(quantile(times, 0.5))} ms, p95 ${fmt(quantile(times, 0.95))} ms, max ${fmt(Math.max(...times))} ms (target p95 ≤ 300 ms)`,
    );
    await context.close();
  }

  // The largest file: from its last byte to its text drawn.
  const [id, lang] = largest.replace('.html', '').split('_');
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await openTheory(page, url, lang);
  const spans = [];
  for (let r = 0; r < RUNS; r++) {
    await page.evaluate(() => performance.clearResourceTimings());
    const { drawn } = await openLesson(page, id);
    const arrived = await page.evaluate((name) => {
      const e = performance.getEntriesByType('resource').filter((x) => x.name.includes(name)).pop();
      return e ? e.responseEnd : NaN;
    }, `${id}_${lang}`);
    spans.push(drawn - arrived);
  }
  console.log(`largest lesson ${largest} (${statSync(path.join(dir, largest)).size} bytes): parse and draw ${fmt(quantile(spans, 0.5))} ms (median of ${RUNS})`);
  await context.close();
} finally {
  await browser.close();
  stop();
}
