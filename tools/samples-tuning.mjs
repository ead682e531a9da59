// Measures the tuning of every recording of the bank and writes the corrections the
// engine applies (src/platform/audio/bankTuning.json, cents, positive = sharp).
// Needs the end-to-end build:  node scripts/build-web.mjs --e2e && node tools/samples-tuning.mjs
// Each run measures with the corrections in force and adds what is left, so a second
// run (after a new build) should change nothing but rounding.
import { chromium } from 'playwright';
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { measure, midiToHz, pitchedNames, renderWindows } from './samples-pitch.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tuningFile = path.join(root, 'src/platform/audio/bankTuning.json');
const port = 8097;

const server = spawn(process.execPath, ['scripts/serve.mjs', '--dir', 'dist-e2e', '--port', String(port)], { cwd: root, stdio: 'ignore' });
try {
  for (let i = 0; i < 50; i++) {
    if (await fetch(`http://127.0.0.1:${port}/`).then((r) => r.ok, () => false)) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'] });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__veltaro?.audio);
  const table = JSON.parse(readFileSync(tuningFile, 'utf8'));
  const files = readFileSync(path.join(root, 'src/platform/audio/bankFiles.ts'), 'utf8');
  const recorded = (section) => {
    const body = files.slice(files.indexOf(section));
    return [...body.slice(0, body.indexOf('};')).matchAll(/^  (\d+): /gm)].map((m) => Number(m[1]));
  };
  const recordings = { teclado: recorded('KEYBOARD_FILES'), violao: recorded('GUITAR_FILES') };
  // One name per recording: the name of its own pitch, or else the nearest name that plays it.
  const plan = new Map();
  for (const n of pitchedNames()) {
    const recs = recordings[n.instrument];
    const rec = recs.reduce((best, r) => (Math.abs(r - n.midi) < Math.abs(best - n.midi) || (Math.abs(r - n.midi) === Math.abs(best - n.midi) && r < best) ? r : best));
    const key = `${n.instrument}:${rec}`;
    const have = plan.get(key);
    if (!have || Math.abs(n.midi - rec) < Math.abs(have.midi - rec)) plan.set(key, { ...n, rec });
  }
  for (const { name, instrument, midi, rec } of plan.values()) {
    const hz = midiToHz(midi);
    const { wins, sr } = await renderWindows(page, name, hz);
    const m = measure(wins, sr, hz);
    if (!Number.isFinite(m.cents) || Math.abs(m.cents) > 60) {
      console.log(`${name}: no clear pitch (${m.pitch}), left as it is`);
      continue;
    }
    const before = table[instrument][rec] ?? 0;
    table[instrument][rec] = Math.round((before + m.cents) * 100) / 100;
    console.log(`${instrument} ${rec} (as ${name}) ${m.pitch.toFixed(2)} Hz, ${m.cents.toFixed(2)} cents -> correction ${table[instrument][rec]}`);
  }
  writeFileSync(tuningFile, JSON.stringify(table, null, 2) + '\n');
  await browser.close();
} finally {
  server.kill();
}
