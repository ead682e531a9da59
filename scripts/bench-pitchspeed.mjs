// Pitch/speed player figures, offline renders in Chromium against the end-to-end build:
//   node scripts/bench-pitchspeed.mjs    (builds dist-e2e first when it is missing;
//                                         E2E_DIR names another folder)
// A 440 Hz sine and a 220 Hz tone with harmonics, 3 s long, through the stretch at
// `tom` -6, -2.5, 0, +2.5, +6 and speed 0.1, 0.5, 1, 2:
// - the heard pitch (McLeod method, pitchy; the median of five windows) against 2^(tom/12) times the tone, in cents
//   (target at most 5);
// - how long the sound lasts against length / speed (target within 1 %, 2 % at 0.1).
// Live, on the app's own context (4 s of silence, then a tone): from playPitchSpeed and
// from setPitchSpeedPosition to sound at the engine's output tap, which is before the
// output latency (target <= 100 ms); the spacing of the position reports (target <= 100
// ms) and their error against the wall clock (target <= 50 ms).
import { PitchDetector } from 'pitchy';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eBuild, launchChromium, quantile, serve } from './benchBrowser.mjs';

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
    const live = await page.evaluate(async () => {
      const a = window.__veltaro.audio;
      const engine = a.engine;
      // 4 s of silence, then 6 s of a 440 Hz sine
      const url = a.toneUrl(440, 1, 6, 4);
      const rec = a.record(engine, ['loadpitchspeedended', 'pitchspeedCurrentPosition']);
      engine.loadPitchSpeed(url);
      while (!rec.log.some((e) => e.name === 'loadpitchspeedended')) await new Promise((r) => setTimeout(r, 20));
      const pause = (ms) => new Promise((r) => setTimeout(r, ms));
      const until = async (test, t0) => {
        for (;;) {
          if (test(a.level())) return performance.now() - t0;
          if (performance.now() - t0 > 3000) return NaN;
          await pause(1);
        }
      };
      const plays = [];
      const seeks = [];
      for (let i = 0; i < 8; i++) {
        let t0 = performance.now();
        engine.playPitchSpeed(1, 1, 1, 5000 + i * 300);
        plays.push(await until((l) => l > 0.02, t0));
        engine.setPitchSpeedPosition(500);
        await until((l) => l < 0.002, performance.now());
        await pause(100);
        t0 = performance.now();
        engine.setPitchSpeedPosition(6000);
        seeks.push(await until((l) => l > 0.02, t0));
        engine.stopPitchSpeed();
        await until((l) => l < 0.002, performance.now());
      }
      rec.log.length = 0;
      engine.playPitchSpeed(1, 1, 1, 4000);
      await pause(4000);
      engine.stopPitchSpeed();
      const reports = rec.log.filter((e) => e.name === 'pitchspeedCurrentPosition').map((e) => ({ t: e.payload.currentTime, perf: e.perf }));
      rec.stop();
      const ctx = a.output.context();
      return { plays, seeks, reports, outputLatency: ctx.outputLatency ?? 0, baseLatency: ctx.baseLatency ?? 0 };
    });
    const spacing = live.reports.slice(1).map((r, i) => r.perf - live.reports[i].perf);
    // against the wall clock from the second report on (the first comes before the worklet's own time)
    const base = live.reports[1];
    const errors = live.reports.slice(2).map((r) => Math.abs(r.t - (base.t + (r.perf - base.perf))));
    print('pitch/speed player, live (ms)');
    print(`  play to sound at the output tap: p50 ${fmt(quantile(live.plays, 0.5), 1)}, max ${fmt(Math.max(...live.plays), 1)} (target <= 100 beyond the output latency ${fmt(live.outputLatency * 1000, 1)})`);
    print(`  seek to sound: p50 ${fmt(quantile(live.seeks, 0.5), 1)}, max ${fmt(Math.max(...live.seeks), 1)} (target <= 100)`);
    print(`  position reports: ${live.reports.length} in 4 s, spacing p50 ${fmt(quantile(spacing, 0.5), 1)}, p95 ${fmt(quantile(spacing, 0.95), 1)} (target <= 100); error against the clock p50 ${fmt(quantile(errors, 0.5), 1)}, p95 ${fmt(quantile(errors, 0.95), 1)} (target <= 50)`);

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
