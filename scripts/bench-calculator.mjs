// Chord calculator figures, measured in Chromium against the end-to-end build:
//   node scripts/bench-calculator.mjs     (builds dist-e2e first when it is missing;
//                                          E2E_DIR names another folder)
//
// 1. Size of the recognition table (one file per bass) and of the similar-notes table.
// 2. First look-up of each bass on the keyboard input: from the tap to the names drawn
//    (the twelve parts are fetched when the calculator opens, behind its busy indicator).
// 3. Tap to names drawn once the calculator is ready: median and p95 over 100 taps
//    (target: under 16 ms, one frame).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const fmt = (x) => (Number.isFinite(x) ? x.toFixed(1) : 'n/a');

function tableSizes() {
  const dir = path.join(root, 'src/data/DescobrirAcordeDados');
  let bytes = 0;
  let gz = 0;
  let keys = 0;
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.json'))) {
    const b = readFileSync(path.join(dir, f));
    bytes += b.length;
    gz += gzipSync(b, { level: 9 }).length;
    keys += Object.keys(JSON.parse(b.toString('utf8'))).length;
  }
  console.log(`recognition table: ${keys} keys, ${bytes} bytes (${gz} gzip) in 12 parts`);
  const similar = readFileSync(path.join(root, 'src/data/AcordeNotasSimilaresDados/tabela.json'));
  console.log(
    `similar-notes table: ${Object.keys(JSON.parse(similar.toString('utf8'))).length} keys, ${similar.length} bytes (${gzipSync(similar, { level: 9 }).length} gzip)`,
  );
}

/** Installs a recorder: the time from each tap's pointerup to the frame after the names change. */
function installRecorder() {
  const w = window;
  w.__benchTimes = [];
  let tap = 0;
  const names = () =>
    Array.from(document.querySelectorAll('[data-testid^="calculadora-acorde-"]'))
      .map((e) => e.textContent)
      .join('|');
  let last = names();
  document.addEventListener('pointerup', () => (tap = performance.now()), true);
  new MutationObserver(() => {
    const now = names();
    if (now === last || !tap) return;
    last = now;
    const t = tap;
    tap = 0;
    requestAnimationFrame(() => w.__benchTimes.push(performance.now() - t));
  }).observe(document.getElementById('root'), { subtree: true, childList: true, characterData: true });
}

const KEYS = ['c3', 'db3', 'd3', 'eb3', 'e3', 'f3', 'fsus3', 'g3', 'ab3', 'a3', 'bb3', 'b3', 'c4', 'db4', 'd4', 'eb4', 'e4', 'f4', 'fsus4', 'g4'];

async function run() {
  tableSizes();
  const { url, stop } = await serve(e2eBuild());
  let browser;
  try {
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.addInitScript(() => {
      localStorage.setItem('veltaro:PULAR_INTRO', 'true');
      localStorage.setItem('veltaro:CURRENT_INSTRUMENTO', '"teclado"');
    });
    await page.goto(url);
    await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
    await page.getByTestId('calculadora-teclado').waitFor();
    await page.evaluate(installRecorder);
    const key = (k) => page.getByTestId(`calculadora-tecla-teclado_${k}`);
    const times = () => page.evaluate(() => window.__benchTimes.splice(0));
    const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    // 2. each bass's first look-up: the bass key, then the key a fifth above it
    const firsts = [];
    for (let i = 0; i < 12; i++) {
      await key(KEYS[i]).click();
      await key(KEYS[i + 7]).click();
      await settle();
      firsts.push(...(await times()));
      await key(KEYS[i + 7]).click();
      await key(KEYS[i]).click();
      await settle();
      await times();
    }
    console.log(
      `first look-up of a bass, tap to names: median ${fmt(quantile(firsts, 0.5))} ms, max ${fmt(Math.max(...firsts))} ms (${firsts.length} basses)`,
    );

    // 3. warm: C3 E3 chosen, G3 toggled 100 times (the names change on every tap)
    await key('c3').click();
    await key('e3').click();
    await settle();
    await times();
    for (let i = 0; i < 100; i++) {
      await key('g3').click();
      await settle();
    }
    const warm = await times();
    console.log(`tap to names drawn: median ${fmt(quantile(warm, 0.5))} ms, p95 ${fmt(quantile(warm, 0.95))} ms over ${warm.length} taps (target < 16 ms)`);
  } finally {
    await browser?.close();
    stop();
  }
}

await run();
