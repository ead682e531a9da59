// Pitch/speed player figures, offline renders and live play in Chromium against the
// end-to-end build:
//   node scripts/bench-pitchspeed.mjs    (builds dist-e2e first when it is missing;
//                                         E2E_DIR names another folder)
// The whole bench runs on a busy machine: a second process keeps every core spinning
// (one busy-loop thread per core), and the page's main thread is blocked for 300 ms
// every 2 s.
// A 440 Hz sine and a 220 Hz tone with harmonics, 3 s long, through the stretch at
// `tom` -6, -2.5, 0, +2.5, +6 and speed 0.1, 0.5, 1, 2:
// - the heard pitch (McLeod method, pitchy; the median of five windows) against 2^(tom/12) times the tone, in cents
//   (target at most 5);
// - how long the sound lasts against length / speed (target within 1 %, 2 % at 0.1),
//   measured between the points where its envelope passes half its steady level: the
//   stretch smooths both ends over its block alike, and half the level is the middle of
//   each slope.
// Live, on the app's own context (4 s of silence, then a tone; timed on the main thread,
// so without its stalls, the machine still loaded): from playPitchSpeed and
// from setPitchSpeedPosition to sound at the engine's output tap, which is before the
// output latency (target <= 100 ms); the spacing of the position reports (target <= 100
// ms) and their error against the wall clock (target <= 50 ms).
// Seams, live: 30 s of a 440 Hz sine at `tom` 0, -6 and +6, captured sample by sample
// at the output tap, with the speed changed every 5 s (1, 0.8, 1.25, ...): the largest
// sample-to-sample step where two render quanta (128 frames, the worklet's block) meet
// against the largest inside a quantum (target: no larger).
import { PitchDetector } from 'pitchy';
import { spawn } from 'node:child_process';
import os from 'node:os';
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

/** A second process spinning one thread per core until stopped. */
function loadMachine() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  // the spinner ends with the bench, however the bench ends: it leaves when its channel to us closes
  const code = `process.on('disconnect', () => process.exit(0)); const { Worker } = require('node:worker_threads'); for (let i = 0; i < ${cores}; i++) new Worker('for (;;) {}', { eval: true });`;
  const child = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'ignore', 'ignore', 'ipc'] });
  return { cores, stop: () => child.kill('SIGKILL') };
}

function floats(b64) {
  const buf = Buffer.from(b64, 'base64');
  return new Float32Array(buf.buffer, buf.byteOffset, buf.byteLength / 4);
}

export async function runPitchSpeedBench(print = console.log) {
  const { url, stop } = await serve(e2eBuild());
  let browser;
  const results = [];
  const load = loadMachine();
  try {
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await page.waitForFunction(() => window.__veltaro?.audio?.renderPitchSpeed);
    // the page's main thread stalls for 300 ms every 2 s
    const stalls = (on) =>
      page.evaluate((on) => {
        clearInterval(window.__stalls);
        if (on) {
          window.__stalls = setInterval(() => {
            const t = performance.now();
            while (performance.now() - t < 300);
          }, 2000);
        }
      }, on);
    await stalls(true);
    print(`pitch/speed player, on a loaded machine (${load.cores} busy-loop threads in a second process; the page blocked 300 ms every 2 s)`);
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
          const ratio = r.halfLevelSeconds / (SECONDS / speed);
          results.push({ tone: tone.name, tom, speed, cents, ratio });
          cells.push(`x${speed}: ${fmt(cents, 1)} c, ${fmt(ratio, 3)}`);
        }
        print(`  ${tone.name}, tom ${tom > 0 ? '+' : ''}${tom}: ${cells.join(' | ')}`);
      }
    }
    // the latency figures are timed on the main thread itself: measured without its stalls
    await stalls(false);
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

    await stalls(true);
    print('pitch/speed player, seams in 30 s of live output at the tap (largest sample-to-sample step)');
    for (const tom of [0, -6, 6]) {
      const seam = await page.evaluate(
        async ([factor, seconds]) => {
          const a = window.__veltaro.audio;
          const engine = a.engine;
          const ctx = a.output.context();
          const source = `registerProcessor('seam-capture', class extends AudioWorkletProcessor {
            constructor() { super(); this.on = false; this.port.onmessage = (e) => { this.on = e.data; }; }
            process(inputs) {
              if (this.on) this.port.postMessage(inputs[0]?.[0] ? inputs[0][0].slice() : new Float32Array(128));
              return true;
            }
          });`;
          if (!window.__seamCapture) {
            await ctx.audioWorklet.addModule(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
            window.__seamCapture = true;
          }
          const capture = new AudioWorkletNode(ctx, 'seam-capture', { numberOfOutputs: 0 });
          a.output.tap().connect(capture);
          const chunks = [];
          capture.port.onmessage = (e) => chunks.push(e.data);
          const rec = a.record(engine, ['loadpitchspeedended']);
          engine.loadPitchSpeed(a.toneUrl(440, 1, seconds * 1.3 + 4, 0));
          while (!rec.log.length) await new Promise((r) => setTimeout(r, 20));
          rec.stop();
          engine.playPitchSpeed(factor, 1, 1, 1000);
          await new Promise((r) => setTimeout(r, 500));
          capture.port.postMessage(true);
          const speeds = [0.8, 1.25, 1, 0.8, 1.25, 1];
          const t0 = performance.now();
          for (let i = 0; performance.now() - t0 < seconds * 1000; i++) {
            await new Promise((r) => setTimeout(r, 1000));
            if (i % 5 === 4) engine.setPitchSpeedConfigs(factor, speeds[Math.floor(i / 5) % speeds.length], 1);
          }
          capture.port.postMessage(false);
          await new Promise((r) => setTimeout(r, 100));
          engine.stopPitchSpeed();
          capture.disconnect();
          a.output.tap().disconnect(capture);
          let atSeam = 0;
          let inside = 0;
          let frames = 0;
          let prev;
          for (const c of chunks) {
            for (let i = 0; i < c.length; i++, frames++) {
              if (prev !== undefined) {
                const step = Math.abs(c[i] - prev);
                if (i === 0) atSeam = Math.max(atSeam, step);
                else inside = Math.max(inside, step);
              }
              prev = c[i];
            }
          }
          return { atSeam, inside, seconds: frames / ctx.sampleRate };
        },
        [(10 + tom) / 10, 30],
      );
      print(
        `  tom ${tom > 0 ? '+' : ''}${tom}: ${fmt(seam.seconds, 1)} s, at a seam ${fmt(seam.atSeam, 4)}, inside a quantum ${fmt(seam.inside, 4)} (target: seam <= inside) ${seam.atSeam <= seam.inside ? 'ok' : 'MISSED'}`,
      );
    }

    const worstCents = Math.max(...results.map((r) => Math.abs(r.cents)));
    const worstRatio = Math.max(...results.filter((r) => r.speed !== 0.1).map((r) => Math.abs(r.ratio - 1)));
    const worstRatioSlow = Math.max(...results.filter((r) => r.speed === 0.1).map((r) => Math.abs(r.ratio - 1)));
    print(`  worst pitch error ${fmt(worstCents, 2)} cents (target <= 5)`);
    print(`  worst length error ${fmt(worstRatio * 100, 2)} % (target <= 1 %), at speed 0.1 ${fmt(worstRatioSlow * 100, 2)} % (target <= 2 %)`);
  } finally {
    load.stop();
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
