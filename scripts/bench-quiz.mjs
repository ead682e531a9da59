// Question-bank figures, against the end-to-end build:
//   node scripts/bench-quiz.mjs     (builds dist-e2e first when it is missing)
//
// 1. Per bank: records, and the bytes of its chunk (raw and gzip).
// 2. Per bank: fetch and build in Chromium, from Start on the exercise list to the first
//    question drawn, median of 5 runs, each in a fresh context (nothing cached).
// 3. The start bundle: its size, and that it holds no bank text.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const LANGS = ['ptBR', 'enUS', 'esES', 'hiIN'];
const RUNS = 5;
const dir = e2eBuild();
const js = path.join(root, dir, '_expo/static/js/web');
const chunks = readdirSync(js);

for (const lang of LANGS) {
  const file = chunks.find((f) => f.startsWith(`QuizQuestionBank_${lang}-`));
  const bytes = file ? readFileSync(path.join(js, file)) : Buffer.alloc(0);
  const fams = JSON.parse(readFileSync(path.join(root, `src/data/quiz/bancos/gerados/QuizGerado_${lang}.json`), 'utf8'));
  const records = Object.values(fams).reduce((n, l) => n + l.length, 0);
  console.log(`quiz bank ${lang}: ${records} records in ${Object.keys(fams).length} families, chunk ${bytes.length} bytes, ${gzipSync(bytes, { level: 9 }).length} bytes gzip`);
}

const html = readFileSync(path.join(root, dir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
const start = entry.map((f) => readFileSync(path.join(root, dir, f)));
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
} finally {
  await browser.close();
  stop();
}
