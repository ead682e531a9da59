// Pitch tracking figures, in Chromium through the detector's own path: a tone rendered
// into a MediaStreamAudioDestinationNode stands in for the microphone (and once the
// fake microphone of Chromium plays a WAV file), through our capture worklet, the
// resampler, the analysis, the bridge and the tracker.
//   node scripts/bench-pitch.mjs          (npm run bench runs it)
// Targets: frequency within 0.5 cent, reading within 1 cent, no wrong name or octave;
// first accepted note within 100 ms of the onset; p95 analysis ≤ 2 ms, ≤ 10 % of a core.
// Then the tuner screen itself on the same stand-in microphone: stiff strings read on
// partial 1 (median ≤ 1 c, max ≤ 3 c after 300 ms), the needle's average on a vibrato
// (≤ 1 c from the centre), the needle reaching a steady reading (≤ 600 ms to within 1 c),
// and the reading left on screen after a note dies away (≤ 2 c from its steady reading).
import os from 'node:os';
import path from 'node:path';
import { CHROMIUM_ARGS, e2eBuild, quantile, serve } from './benchBrowser.mjs';
import { addNoise, addPluck, addStiffTone, addVibrato, partialAmplitude, writePitchWavs } from './pitch-wavs.mjs';

const SPECTRA = process.env.BENCH_PITCH_SPECTRA ? process.env.BENCH_PITCH_SPECTRA.split(',') : ['rich', 'string', 'weak'];
const DEVIATIONS = [0, 17, -33];
const FIRST = 40; // E2
const LAST = 84; // C6
const SPEED_NOTES = process.env.BENCH_PITCH_SPECTRA ? [] : [
  ['E2', 40],
  ['A2', 45],
  ['A4', 69],
  ['C6', 84],
];
const ONSETS = 12;

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : String(x));

async function openPage(browser, url) {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('veltaro:PULAR_INTRO', 'true');
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__veltaro?.pitch && !document.querySelector('[data-testid="startup-busy"]'), undefined, {
    timeout: 30_000,
  });
  // the tone synthesis of the test sounds, in the page
  await page.addScriptTag({ content: [partialAmplitude, addPluck, addStiffTone, addVibrato, addNoise].map(String).join('\n') });
  return page;
}

/** In the page: a synthetic microphone on the app's context, a tracker, and a tone player. */
async function setUpSyntheticMicrophone(page) {
  return page.evaluate(async () => {
    const P = window.__veltaro.pitch;
    const ctx = P.context();
    await ctx.resume();
    const bench = (window.__bench = { notes: [], dest: undefined, ctx, tuner: undefined });
    // A real microphone is never digitally silent. Left silent between tones, the
    // browser's stream path pauses, and restarts when the next tone comes with a 10 ms
    // buffer of zeros, a dropout (the detector holds the windows it breaks): 4 in 160
    // onsets, each making that first note 40-60 ms late. A floor of noise about −95 dBFS
    // keeps it running, as a quiet microphone's own noise does.
    const floor = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
    addNoise(floor.getChannelData(0), 3e-5);
    // a closed capture stops its stream's tracks: every start gets a stand-in of its own
    bench.freshMicrophone = () => {
      bench.floor?.stop();
      bench.dest = ctx.createMediaStreamDestination();
      bench.floor = ctx.createBufferSource();
      bench.floor.buffer = floor;
      bench.floor.loop = true;
      bench.floor.connect(bench.dest);
      bench.floor.start();
      P.useStream(bench.dest.stream);
    };
    bench.startTuner = async (bufferSize = 2048) => {
      bench.tuner?.release();
      bench.freshMicrophone();
      bench.notes = [];
      const t = new P.Tuner(22050, bufferSize);
      t.start();
      // each note with the report it came from (the last recorded, when recording)
      t.onNoteDetected = (n) => bench.notes.push({ ...n, at: performance.now(), report: P.reports()[P.reports().length - 1] });
      bench.tuner = t;
      while (!P.capturing()) await new Promise((r) => setTimeout(r, 20));
    };
    /** Plays a plucked tone into the stand-in microphone; answers its onset in page time. */
    bench.play = (f, spectrum, seconds) => {
      const n = Math.round(seconds * ctx.sampleRate);
      const data = new Float64Array(n);
      if (spectrum === 'stiff') addStiffTone(data, ctx.sampleRate, 0, seconds, f);
      else if (spectrum === 'vibrato') addVibrato(data, ctx.sampleRate, 0, seconds, f);
      else addPluck(data, ctx.sampleRate, 0, seconds, f, spectrum);
      const buf = ctx.createBuffer(1, n, ctx.sampleRate);
      buf.copyToChannel(Float32Array.from(data), 0);
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.connect(bench.dest);
      const lead = 0.03;
      const onset = performance.now() + lead * 1000;
      // the onset on the audio clock, in context frames (the reports carry the frame of their last sample)
      bench.onsetFrame = Math.round((ctx.currentTime + lead) * ctx.sampleRate);
      src.start(bench.onsetFrame / ctx.sampleRate);
      return onset;
    };
    bench.sleep = (ms) => new Promise((r) => setTimeout(r, ms));
    await bench.startTuner(2048);
    return ctx.sampleRate;
  });
}

async function precision(page) {
  return page.evaluate(
    async ({ spectra, deviations, first, last }) => {
      const B = window.__bench;
      const P = window.__veltaro.pitch;
      P.record(true, true);
      const cents = (f, ref) => 1200 * Math.log2(f / ref);
      const rows = {};
      for (const spectrum of spectra) {
        const r = { freq: 0, reading: 0, wrong: 0, missing: 0, plain: 0, plainWrong: 0, tones: 0, worst: '', readings: 0, over: 0 };
        for (let m = first; m <= last; m++) {
          for (const dev of deviations) {
            const f = 440 * Math.pow(2, (m - 69 + dev / 100) / 12);
            B.notes = [];
            const reportsFrom = P.reports().length;
            B.play(f, spectrum, 0.36);
            const onsetFrame = B.onsetFrame;
            await B.sleep(390);
            // the steady part: windows ending 200–340 ms into the tone, on the audio clock
            // (the main thread's clock lags the sound by whatever kept the thread busy)
            const rate = B.ctx.sampleRate;
            const inside = (rep) => rep && rep.endFrame >= onsetFrame + 0.2 * rate && rep.endFrame <= onsetFrame + 0.34 * rate;
            const notes = B.notes.filter((n) => inside(n.report));
            const reports = P.reports().slice(reportsFrom).filter(inside);
            r.tones++;
            if (notes.length === 0) r.missing++;
            for (const n of notes) {
              const e = Math.abs(cents(n.frequency, f));
              if (e > r.freq) r.worst = `${n.name}${n.octave}${dev ? (dev > 0 ? '+' : '') + dev : ''}, ${Math.round(((n.report.endFrame - onsetFrame) / rate) * 1000)} ms in`;
              r.freq = Math.max(r.freq, e);
              r.readings++;
              if (e > 0.5) r.over++;
              r.reading = Math.max(r.reading, Math.abs(n.cents - dev));
              if (n.value !== m) r.wrong++;
            }
            for (const rep of reports) {
              if (!(rep.plain > 0)) continue;
              const e = Math.abs(cents(rep.plain, f));
              if (e > 50) r.plainWrong++;
              else r.plain = Math.max(r.plain, e);
            }
          }
        }
        rows[spectrum] = r;
      }
      P.record(false);
      return rows;
    },
    { spectra: SPECTRA, deviations: DEVIATIONS, first: FIRST, last: LAST },
  );
}

async function speed(page) {
  return page.evaluate(
    async ({ notes, onsets }) => {
      const B = window.__bench;
      const P = window.__veltaro.pitch;
      const out = {};
      for (const [label, m] of notes) {
        P.record(true);
        const f = 440 * Math.pow(2, (m - 69) / 12);
        const firstNote = [];
        const firstShown = [];
        let wrong = 0;
        for (let k = 0; k < onsets; k++) {
          B.notes = [];
          const onset = B.play(f, 'string', 0.5);
          await B.sleep(850);
          const after = B.notes.filter((n) => n.at >= onset);
          if (after[0]) {
            firstNote.push(after[0].at - onset);
            if (after[0].value !== m) wrong++;
          }
          // the tuner's gate, as after a change of note: shown at the second reading of a name
          let last = '';
          for (const n of after) {
            if (n.name === last) {
              firstShown.push(n.at - onset);
              break;
            }
            last = n.name;
          }
        }
        out[label] = { firstNote, firstShown, wrong, dropouts: P.reports().filter((r) => r.verdict === 'dropout').length };
        P.record(false);
      }
      return out;
    },
    { notes: SPEED_NOTES, onsets: ONSETS },
  );
}

async function cpu(page, bufferSize) {
  return page.evaluate(async (size) => {
    const B = window.__bench;
    const P = window.__veltaro.pitch;
    await B.startTuner(size);
    P.resetStats();
    const began = performance.now();
    for (let k = 0; k < 4; k++) {
      B.play(440, 'string', 1);
      await B.sleep(1000);
    }
    const elapsed = performance.now() - began;
    const s = P.stats();
    return { times: s.times, windows: s.windows, busyMs: s.busyMs, elapsed };
  }, bufferSize);
}

/** Stiff strings (B = 0.0004) A2–C6 through the tracker: reading error against partial 1 after the first 300 ms. */
async function stiffStrings(page) {
  return page.evaluate(async () => {
    const B = window.__bench;
    const P = window.__veltaro.pitch;
    P.record(true);
    const errors = [];
    let worst = '';
    let max = 0;
    let wrong = 0;
    for (let m = 45; m <= 84; m++) {
      const f = 440 * Math.pow(2, (m - 69) / 12);
      const p1 = f * Math.sqrt(1.0004);
      B.notes = [];
      B.play(f, 'stiff', 0.8);
      const onsetFrame = B.onsetFrame;
      await B.sleep(850);
      const rate = B.ctx.sampleRate;
      for (const n of B.notes) {
        if (!n.report || n.report.endFrame < onsetFrame + 0.3 * rate || n.report.endFrame > onsetFrame + 0.78 * rate) continue;
        const e = Math.abs(1200 * Math.log2(n.frequency / p1));
        errors.push(e);
        if (n.value !== m) wrong++;
        if (e > max) {
          max = e;
          worst = `${n.name}${n.octave}`;
        }
      }
    }
    const dropouts = P.reports().filter((r) => r.verdict === 'dropout').length;
    P.record(false);
    errors.sort((a, b) => a - b);
    return { median: errors[Math.floor(errors.length / 2)], max, worst, readings: errors.length, wrong, dropouts };
  });
}

/** The tuner screen on the stand-in microphone: what its needle and read-out show. */
async function tunerScreen(page) {
  await page.evaluate(() => {
    window.__bench.tuner?.release();
    window.__bench.freshMicrophone();
  });
  await page.click('[data-testid="tool-card-FerramentasAfinador"]');
  await page.waitForSelector('[data-testid="afinador-needle"]');
  await page.waitForFunction(() => window.__veltaro.pitch.capturing());
  return page.evaluate(async () => {
    const B = window.__bench;
    const needleEl = document.querySelector('[data-testid="afinador-needle"]');
    const freqEl = document.querySelector('[data-testid="afinador-frequency"]');
    const angle = () => {
      const m = new DOMMatrix(getComputedStyle(needleEl).transform);
      return (Math.atan2(m.b, m.a) * 180) / Math.PI;
    };
    const shownHz = () => parseFloat(freqEl.textContent);
    /** Samples (time, needle cents, shown Hz) at every frame for `ms`. */
    const frames = (ms) =>
      new Promise((resolve) => {
        const out = [];
        const began = performance.now();
        const frame = () => {
          const t = performance.now() - began;
          out.push({ t, needle: angle() / 0.9, hz: shownHz() });
          if (t < ms) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      });
    const midiHz = (m) => 440 * Math.pow(2, (m - 69) / 12);
    const result = {};

    // a sung A3, ±20 c at 5 Hz, 4 s: the needle's average from 0.8 s to 3.8 s
    B.play(midiHz(57), 'vibrato', 4);
    await B.sleep(30 + 800);
    const vib = await frames(3000);
    result.vibrato = vib.reduce((a, x) => a + x.needle, 0) / vib.length;
    await B.sleep(400);

    // steady readings in turn at −20 and +15 cents: from the first frame showing the new
    // reading to the needle within 1 c of it (and staying)
    const reach = [];
    for (let k = 0; k < 6; k++) {
      const dev = k % 2 ? -20 : 15;
      const f = 440 * Math.pow(2, dev / 1200);
      B.play(f, 'string', 1.6);
      const run = await frames(1500);
      const target = (x) => Math.round(1200 * Math.log2(x.hz / 440));
      const shownAt = run.findIndex((x) => Math.abs(target(x) - dev) <= 1);
      if (shownAt < 0) continue;
      const cents = target(run[shownAt]);
      let within = -1;
      for (let i = run.length - 1; i >= shownAt; i--) {
        if (Math.abs(run[i].needle - target(run[i])) > 1) break;
        within = i;
      }
      if (within >= 0 && Math.abs(target(run[within]) - cents) <= 1) reach.push(run[within].t - run[shownAt].t);
      await B.sleep(200);
    }
    result.reach = reach;

    // notes left to die away: the reading left on screen once the note is gone, against
    // the note's steady reading (median shown from 0.3 s to 0.9 s)
    const left = [];
    for (const m of [40, 60, 69, 84]) {
      const f = midiHz(m);
      B.play(f, 'string', 1.2);
      const run = await frames(2200);
      const steady = run.filter((x) => x.t > 330 && x.t < 930).map((x) => x.hz).sort((a, b) => a - b);
      const mid = steady[Math.floor(steady.length / 2)];
      const last = run[run.length - 1].hz;
      left.push({ note: m, cents: Math.abs(1200 * Math.log2(last / mid)) });
    }
    result.left = left;
    return result;
  });
}

async function fakeMicrophone(chromium, url, file) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${file}`],
  });
  try {
    const page = await openPage(browser, url);
    return await page.evaluate(async () => {
      const P = window.__veltaro.pitch;
      const notes = [];
      const t = new P.Tuner();
      t.start();
      t.onNoteDetected = (n) => notes.push({ ...n, at: performance.now() });
      const began = performance.now();
      await new Promise((r) => setTimeout(r, 3000));
      t.release();
      const steady = notes.filter((n) => n.at > began + 600);
      const errs = steady.map((n) => Math.abs(1200 * Math.log2(n.frequency / 440)));
      return { notes: steady.length, max: Math.max(...errs), wrong: steady.filter((n) => n.value !== 69).length };
    });
  } finally {
    await browser.close();
  }
}

const dir = e2eBuild();
const { url, stop } = await serve(dir);
const { chromium } = await import('playwright');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: CHROMIUM_ARGS });
try {
  const page = await openPage(browser, url);
  const rate = await setUpSyntheticMicrophone(page);
  console.log(`pitch tracking, microphone path at ${rate} Hz, tracker at 22050 Hz`);

  const p = await precision(page);
  console.log(`precision, every semitone E2–C6 at ${DEVIATIONS.join(', ')} cents (targets: 0.5 cent, 1 cent, no wrong note):`);
  for (const [spectrum, r] of Object.entries(p)) {
    console.log(
      `  ${spectrum.padEnd(6)} ${r.tones} tones: tracker frequency max ${fmt(r.freq, 3)} cents (${r.worst}; ${r.over} of ${r.readings} readings above 0.5), reading max |cents − true| ${fmt(r.reading, 0)}, ` +
        `wrong name/octave ${r.wrong}, tones without a reading ${r.missing}; plain McLeod (2048 @ 22050) max ${fmt(r.plain, 3)} cents, octave/note errors ${r.plainWrong} windows`,
    );
  }

  const s = await speed(page);
  console.log(`speed, onset to the first accepted note (${ONSETS} onsets each, target ≤ 100 ms):`);
  for (const [label, r] of Object.entries(s)) {
    console.log(
      `  ${label.padEnd(3)} first note p50 ${fmt(quantile(r.firstNote, 0.5), 0)} ms, max ${fmt(Math.max(...r.firstNote), 0)} ms (${r.firstNote.length}/${ONSETS}, wrong first ${r.wrong}); ` +
        `tuner's first shown reading p50 ${fmt(quantile(r.firstShown, 0.5), 0)} ms, max ${fmt(Math.max(...r.firstShown), 0)} ms; ${r.dropouts} windows held for a dropout`,
    );
  }

  for (const size of [2048, 4096]) {
    const c = await cpu(page, size);
    console.log(
      `cpu, window ${size} (${fmt((size / 22050) * 1000, 1)} ms): analysis per window p50 ${fmt(quantile(c.times, 0.5), 3)} ms, p95 ${fmt(quantile(c.times, 0.95), 3)} ms; ` +
        `${fmt((c.windows / c.elapsed) * 1000, 0)} windows/s; ${fmt((c.busyMs / c.elapsed) * 100, 1)} % of one core (resampling and analysis)`,
    );
  }
  await page.evaluate(() => window.__bench.startTuner(2048));
  const st = await stiffStrings(page);
  console.log(
    `stiff strings (B = 0.0004), every semitone A2–C6 after the first 300 ms (targets: median ≤ 1 c, max ≤ 3 c): ` +
      `reading against partial 1 median ${fmt(st.median, 3)} c, max ${fmt(st.max, 3)} c (${st.worst}), ${st.readings} readings, wrong name/octave ${st.wrong}; ${st.dropouts} windows held for a capture dropout`,
  );

  const ts = await tunerScreen(page);
  console.log(`tuner screen on the same microphone path:`);
  console.log(`  vibrato A3 ±20 c at 5 Hz: needle's average ${fmt(ts.vibrato, 2)} c from the tone's centre (target ≤ 1 c)`);
  console.log(
    `  steady reading to the needle within 1 c: p50 ${fmt(quantile(ts.reach, 0.5), 0)} ms, max ${fmt(Math.max(...ts.reach), 0)} ms over ${ts.reach.length} changes (target ≤ 600 ms)`,
  );
  console.log(
    `  reading left after a note dies away, from its steady reading (target ≤ 2 c): ${ts.left.map((l) => `MIDI ${l.note} ${fmt(l.cents, 2)} c`).join(', ')}`,
  );

  const wavs = writePitchWavs(path.join(os.tmpdir(), `veltaro-bench-pitch-${process.pid}`));
  const fm = await fakeMicrophone(chromium, url, wavs['a4.wav']);
  console.log(`fake microphone (a4.wav, plucked A4): ${fm.notes} steady notes, max ${fmt(fm.max, 3)} cents, wrong ${fm.wrong}`);
} finally {
  await browser.close();
  stop();
}
