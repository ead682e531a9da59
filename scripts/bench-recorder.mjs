// Recorder figures in Chromium with a fake microphone playing a seamless 440 Hz loop,
// against the end-to-end build:
//   node scripts/bench-recorder.mjs      (builds dist-e2e first when it is missing;
//                                         E2E_DIR names another folder)
// 1. From the record call to the first sample written to the file (p50, p95 of 8 takes;
//    targets <= 150 ms, <= 250 ms), and from stop to "record_ended" (target <= 200 ms).
// 2. A 60 s take: its samples against 60 x 44100 (target within 0.5 %), and the phase
//    jumps in the tone (target 0), taken while a second process keeps every core of the
//    machine busy (one busy thread per core, `loadMachine`) and while the page's main
//    thread is blocked for 300 ms every 2 s; with the frames the capture ring lost and
//    the breaks in the run of frames the writer received.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, e2eBuild, quantile, serve } from './benchBrowser.mjs';
import { wavBytes } from './pitch-wavs.mjs';

const fmt = (x, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');

function loopWav() {
  const sr = 44100;
  // 880 whole periods in 2 s: the fake microphone's loop joins without a jump
  const samples = Float64Array.from({ length: 2 * sr }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / sr));
  const dir = path.join(os.tmpdir(), `veltaro-bench-${process.getuid?.() ?? 0}`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'loop-440.wav');
  writeFileSync(file, wavBytes(samples, sr));
  return file;
}

/**
 * A second process that keeps the machine busy: one thread per core spinning on
 * floating-point work and fresh allocations, until it is killed.
 */
function loadMachine() {
  const threads = os.availableParallelism?.() ?? os.cpus().length;
  const loop = `let x = 0; for (;;) { const a = new Float64Array(4096); for (let i = 0; i < a.length; i++) { a[i] = Math.sin(i + x); x += a[i]; } }`;
  const child = spawn(
    process.execPath,
    ['-e', `const { Worker } = require('node:worker_threads'); for (let i = 0; i < ${threads}; i++) new Worker(${JSON.stringify(loop)}, { eval: true });`],
    { stdio: 'ignore' },
  );
  return { threads, stop: () => child.kill('SIGKILL') };
}

/** Residual of the sine recurrence x[i] = 2cos(w)x[i-1] - x[i-2]: a jump in phase stands out. */
function phaseJumps(samples, sampleRate, freq) {
  const c = 2 * Math.cos((2 * Math.PI * freq) / sampleRate);
  let jumps = 0;
  let worst = 0;
  for (let i = 2; i < samples.length; i++) {
    const r = Math.abs(samples[i] - c * samples[i - 1] + samples[i - 2]);
    worst = Math.max(worst, r);
    if (r > 0.05) {
      jumps++;
      if (process.env.BENCH_VERBOSE) console.log(`  jump at sample ${i}, ${(i / sampleRate).toFixed(3)} s, residual ${r.toFixed(3)}`);
    }
  }
  return { jumps, worst };
}

export async function runRecorderBench(print = console.log) {
  const { url, stop } = await serve(e2eBuild());
  const { chromium } = await import('playwright');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${loopWav()}`],
  });
  try {
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await page.waitForFunction(() => window.__veltaro?.recorder);
    const take = (ms, name) =>
      page.evaluate(
        async ([ms, name]) => {
          const rec = window.__veltaro.recorder;
          await rec.init({ sampleRate: 44100, channels: 1, bitsPerSample: 16, audioSource: 1, wavFile: name });
          await rec.start();
          await new Promise((r) => setTimeout(r, ms));
          await rec.stop();
          const t = rec.times;
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          const file = await (await dir.getFileHandle(name)).getFile();
          return { first: t.firstSample - t.start, ended: t.ended - t.stop, bytes: file.size };
        },
        [ms, name],
      );
    const firsts = [];
    const ends = [];
    for (let i = 0; i < 8; i++) {
      const r = await take(1500, `bench-${i}.wav`);
      firsts.push(r.first);
      ends.push(r.ended);
    }
    print('recorder: record call to the first sample written (ms)');
    print(`  p50 ${fmt(quantile(firsts, 0.5))}, p95 ${fmt(quantile(firsts, 0.95))} (targets <= 150, <= 250)`);
    print('recorder: stop to "record_ended" (ms)');
    print(`  p50 ${fmt(quantile(ends, 0.5))}, max ${fmt(Math.max(...ends))} (target <= 200)`);

    const load = loadMachine();
    // the page's main thread blocked for 300 ms every 2 s through the take
    await page.evaluate(() => {
      window.__benchStall = setInterval(() => {
        const until = performance.now() + 300;
        while (performance.now() < until) {
          // busy
        }
      }, 2000);
    });
    try {
      await take(Number(process.env.BENCH_TAKE_MS ?? 60_000), 'bench-60s.wav');
    } finally {
      load.stop();
      await page.evaluate(() => clearInterval(window.__benchStall));
    }
    const stats = await page.evaluate(() => ({ ...window.__veltaro.recorder.stats }));
    const r = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const buf = await (await (await dir.getFileHandle('bench-60s.wav')).getFile()).arrayBuffer();
      const v = new DataView(buf);
      const n = v.getUint32(40, true) / 2;
      const x = new Float32Array(n);
      for (let i = 0; i < n; i++) x[i] = v.getInt16(44 + i * 2, true) / 32768;
      // skip the microphone's first half second (its start may ramp)
      const from = 22050; // offset of the first sample compared
      const bytes = new Uint8Array(x.buffer, from * 4);
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { n, rate: v.getUint32(24, true), data: btoa(s) };
    });
    const b = Buffer.from(r.data, 'base64');
    const x = new Float32Array(b.buffer, b.byteOffset, b.byteLength / 4);
    const jumps = phaseJumps(x, r.rate, 440);
    print(`recorder: a 60 s take of a seamless 440 Hz loop, while a second process runs ${load.threads} busy threads (one per core) and the page's main thread is blocked 300 ms every 2 s`);
    print(`  ${r.n} samples at ${r.rate} Hz: ${fmt(((r.n - 60 * 44100) / (60 * 44100)) * 100, 2)} % from 60 x 44100 (target within 0.5 %; the take includes the stop's last block)`);
    print(`  phase jumps: ${jumps.jumps} (target 0; largest recurrence residual ${fmt(jumps.worst, 4)})`);
    print(`  frames lost in the capture ring: ${stats.lostFrames}; breaks in the frames the writer received: ${stats.gaps}`);
  } finally {
    await browser.close();
    stop();
  }
}

if (path.resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  runRecorderBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
