// Pitch/speed player figures, offline renders in Chromium against the end-to-end build:
//   node scripts/bench-pitchspeed.mjs    (builds dist-e2e first when it is missing;
//                                         E2E_DIR names another folder)
// A 440 Hz sine and a 220 Hz tone with harmonics, 3 s long, through the stretch at
// `tom` -6, -2.5, 0, +2.5, +6 and speed 0.1, 0.5, 1, 2:
// - the heard pitch (McLeod method, pitchy; the median of five windows) against 2^(tom/12) times the tone, in cents
//   (target at most 5);
// - how long the sound lasts against length / speed (target within 1 %, 2 % at 0.1).
import { PitchDetector } from 'pitchy';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eBuild, launchChromium, serve } from './benchBrowser.mjs';

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');
const TOMS = [-6, -2.5, 0, 2.5, 6];
const SPEEDS = [0.1, 0.5, 1, 2];
const TONES = [
  { name: '440 Hz sine', freq: 440, harmonics: 1 },
  { name: '220 Hz harmonic', freq: 220, harmonics: 6 },
];
const SECONDS = 3;

function floats(b64) {
  const buf = Buffer.from(b64, 'base64');
  return new Float32Array(buf.buffer, buf.byteOffset, buf.byteLength / 4);
}

export async function runPitchSpeedBench(print = console.log) {
  const { url, stop } = await serve(e2eBuild());
  let browser;
  const results = [];
  try {
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await page.waitForFunction(() => window.__veltaro?.audio?.renderPitchSpeed);
    print('pitch/speed player: offline renders, pitch error (cents, McLeod) and length / (length / speed)');
    for (const tone of TONES) {
      for (const tom of TOMS) {
        const cells = [];
        for (const speed of SPEEDS) {
          const factor = (10 + tom) / 10;
          const r = await page.evaluate(
            ([f, h, p, s, sec]) => window.__veltaro.audio.renderPitchSpeed(f, h, p, s, sec),
            [tone.freq, tone.harmonics, factor, speed, SECONDS],
          );
          const expected = tone.freq * 2 ** (tom / 12);
          const each = r.windows.map((w) => {
            const x = floats(w);
            const [heard] = PitchDetector.forFloat32Array(x.length).findPitch(x, r.sampleRate);
            return 1200 * Math.log2(heard / expected);
          });
          // the median of five windows across the sound
          const cents = [...each].sort((a, b) => a - b)[2];
          const ratio = r.soundSeconds / (SECONDS / speed);
          results.push({ tone: tone.name, tom, speed, cents, ratio });
          cells.push(`x${speed}: ${fmt(cents, 1)} c, ${fmt(ratio, 3)}`);
        }
        print(`  ${tone.name}, tom ${tom > 0 ? '+' : ''}${tom}: ${cells.join(' | ')}`);
      }
    }
    const worstCents = Math.max(...results.map((r) => Math.abs(r.cents)));
    const worstRatio = Math.max(...results.filter((r) => r.speed !== 0.1).map((r) => Math.abs(r.ratio - 1)));
    const worstRatioSlow = Math.max(...results.filter((r) => r.speed === 0.1).map((r) => Math.abs(r.ratio - 1)));
    print(`  worst pitch error ${fmt(worstCents, 2)} cents (target <= 5)`);
    print(`  worst length error ${fmt(worstRatio * 100, 2)} % (target <= 1 %), at speed 0.1 ${fmt(worstRatioSlow * 100, 2)} % (target <= 2 %)`);
  } finally {
    await browser?.close();
    stop();
  }
  return results;
}

if (path.resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  runPitchSpeedBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
