// Sound engine figures, measured in one run of Chromium against the end-to-end build:
//   node scripts/bench-audio.mjs          (builds dist-e2e first when it is missing;
//                                          E2E_DIR names another folder)
// or import { runAudioBench } and call it with a print function.
//
// 1. Metronome click onsets in an offline render, against the ideal grid, in samples
//    (target 0, at most 1).
// 2. Live "metronomebeat" lateness over 10 s at 220 bpm x 3: the audio output's clock
//    at delivery minus the beat's scheduled time (target p95 <= 10 ms).
// 3. playSoundWithSoundPool: where the start lands, from the call (target: no more than
//    5 ms beyond the context's output latency).
// 4. A rhythm bar "q,n" after a two-beat count-in, offline: onset errors in samples.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { e2eBuild, launchChromium, quantile, serve } from './benchBrowser.mjs';

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');

/** Onset errors of an offline run against ideal times (seconds after the run's start). */
function onsetErrors(r, idealOffsets) {
  const ideal = idealOffsets.map((s) => (r.t0 + s) * r.sampleRate);
  const errors = r.onsets.slice(0, ideal.length).map((f, i) => f - Math.round(ideal[i]));
  const exact = r.onsets.slice(0, ideal.length).map((f, i) => Math.abs(f - ideal[i]));
  return {
    found: r.onsets.length,
    expected: ideal.length,
    maxRounded: errors.length ? Math.max(...errors.map(Math.abs)) : NaN,
    maxExact: exact.length ? Math.max(...exact) : NaN,
  };
}

export async function runAudioBench(print = console.log) {
  const { url, stop } = await serve(e2eBuild());
  const results = {};
  let browser;
  try {
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.addInitScript(() => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    await page.goto(url);
    await page.waitForFunction(() => window.__veltaro?.audio);

    // 1. offline metronome grid
    print('sound engine: metronome click onsets, offline render at 44100 Hz (error against the ideal grid, samples)');
    results.metronomeOffline = [];
    for (const bpm of [40, 120, 220]) {
      const row = [];
      for (const clicks of [1, 2, 3, 4]) {
        const seconds = Math.max(8, Math.min(30, (60 / bpm) * 24));
        const r = await page.evaluate(([b, c, s]) => window.__veltaro.audio.metronomeOnsets(b, c, s), [bpm, clicks, seconds]);
        const step = 60 / bpm / clicks;
        const count = Math.floor((seconds - r.t0 - 0.06) / step) + 1;
        const e = onsetErrors(r, Array.from({ length: count }, (_, k) => k * step));
        results.metronomeOffline.push({ bpm, clicks, ...e });
        row.push(`${clicks}/beat: ${e.found === e.expected ? '' : `${e.found} of ${e.expected} clicks, `}max ${fmt(e.maxRounded, 0)} (exact ${fmt(e.maxExact)})`);
      }
      print(`  ${String(bpm).padStart(3)} bpm  ${row.join('   ')}`);
    }

    // 2. live beat lateness
    const live = await page.evaluate(async () => {
      const a = window.__veltaro.audio;
      const rec = a.record(a.engine, ['metronomebeat']);
      a.engine.startMetronome(220, 3, true);
      await new Promise((r) => setTimeout(r, 10_000));
      a.engine.stopMetronome();
      rec.stop();
      const ctx = a.output.context();
      return {
        beats: rec.log.map((e) => ({ heard: e.heard, render: e.render, time: e.payload.time })),
        outputLatency: ctx.outputLatency,
      };
    });
    const late = live.beats.map((b) => (b.heard - b.time) * 1000).sort((x, y) => x - y);
    const lateRender = live.beats.map((b) => (b.render - b.time) * 1000).sort((x, y) => x - y);
    results.metronomeLive = {
      beats: late.length,
      p50: quantile(late, 0.5),
      p95: quantile(late, 0.95),
      max: late[late.length - 1],
      renderP50: quantile(lateRender, 0.5),
    };
    print(
      `sound engine: live "metronomebeat" lateness, 10 s at 220 bpm x 3 (${late.length} beats, expected 36-37): ` +
        `p50 ${fmt(results.metronomeLive.p50)} ms, p95 ${fmt(results.metronomeLive.p95)} ms, max ${fmt(results.metronomeLive.max)} ms ` +
        `against the output clock (getOutputTimestamp); the render clock (currentTime) is then ${fmt(results.metronomeLive.renderP50)} ms ahead at p50`,
    );

    // 3. play latency
    const pl = await page.evaluate(() => window.__veltaro.audio.playLatency('snaredrum_1', 60));
    const afterRender = pl.samples.map((s) => s.afterRender * 1000).sort((x, y) => x - y);
    const beyond = pl.samples.map((s) => (s.afterHeard - pl.outputLatency) * 1000).sort((x, y) => x - y);
    results.playLatency = {
      outputLatency: pl.outputLatency * 1000,
      baseLatency: pl.baseLatency * 1000,
      afterRenderMax: afterRender[afterRender.length - 1],
      beyondP50: quantile(beyond, 0.5),
      beyondP95: quantile(beyond, 0.95),
      beyondMax: beyond[beyond.length - 1],
    };
    print(
      `sound engine: playSoundWithSoundPool, call to scheduled start (60 calls): starts at the render clock ` +
        `(+${fmt(results.playLatency.afterRenderMax)} ms at most); heard after the output latency (${fmt(results.playLatency.outputLatency)} ms) ` +
        `plus p50 ${fmt(results.playLatency.beyondP50)} ms, p95 ${fmt(results.playLatency.beyondP95)} ms, max ${fmt(results.playLatency.beyondMax)} ms`,
    );

    // 4. rhythm bar after a count-in: two "metronome1" clicks, then "ta" on the quarter and
    // the two eighths. Each cue's first audible frame may sit after its buffer's start (a
    // sine begins at zero): that lead is measured on the cue alone and taken off.
    const lead = await page.evaluate(async () => {
      const a = window.__veltaro.audio;
      const out = {};
      for (const name of ['metronome1', 'ta']) {
        const r = await a.renderSample(name, 0.05, 0, 2205);
        const bin = atob(r.data);
        const bytes = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        out[name] = a.onsets(new Float32Array(bytes.buffer))[0] ?? NaN;
      }
      return out;
    });
    const rhythmIdeal = [0, 1, 2, 3, 3.5];
    const rhythmLead = [lead.metronome1, lead.metronome1, lead.ta, lead.ta, lead.ta];
    const rh = await page.evaluate(() => window.__veltaro.audio.clicheOnsets(2, 60, [[1], [0.5, 0.5]], 5));
    rh.onsets = rh.onsets.map((f, i) => f - (rhythmLead[i] ?? 0));
    const e = onsetErrors(rh, rhythmIdeal);
    results.rhythm = e;
    const perOnset = rh.onsets.slice(0, 5).map((f, i) => f - Math.round((rh.t0 + rhythmIdeal[i]) * rh.sampleRate));
    print(
      `sound engine: rhythm "q,n" after a 2-beat count-in at 60 bpm, offline: ${e.found} onsets (expected 5), ` +
        `errors ${perOnset.join(', ')} samples (max ${fmt(e.maxRounded, 0)}, exact ${fmt(e.maxExact)}; ` +
        `first audible frame of "metronome1" ${lead.metronome1}, of "ta" ${lead.ta}, taken off)`,
    );
  } finally {
    await browser?.close();
    stop();
  }
  return results;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runAudioBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
