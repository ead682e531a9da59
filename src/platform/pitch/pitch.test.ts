/*
 * Tests the stages between microphone and pitch reading one at a time, on synthetic signals whose
 * right answer can be worked out beforehand. The capture worklet is a plain script, so it is read
 * from disk and run in a sandbox that the test drives by hand; the framer, resampler and analyser
 * are imported and called directly. Pitch errors are measured in cents against the frequency a
 * tone was built with. The noise comes from a fixed seed, so its samples are the same in each run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { nsdfAt, PitchAnalyser, rmsOf } from './analysis';
import { Framer } from './framer';
import { Resampler } from './resampler';
import { harmonicTone, type Spectrum } from './testTones';

/**
 * Signed distance in cents: 880 against 440 gives 1200. A reading of 0 (no pitch) gives −Infinity,
 * so it cannot pass a closeness check by accident.
 */
const cents = (f: number, ref: number) => 1200 * Math.log2(f / ref);
/**
 * Note 69 is 440 Hz and 12 notes double it, so 81 gives 880. Fractions are allowed: 69.17 is 17
 * cents above 440 Hz.
 */
const midiHz = (m: number) => 440 * Math.pow(2, (m - 69) / 12);

/** Loads the capture worklet in a sandbox standing in for the audio worklet scope. */
function loadWorklet() {
  const posted: { samples: Float32Array; endFrame: number }[] = [];
  const registered: Record<string, new (o: unknown) => { process(i: Float32Array[][]): boolean; port: { onmessage?: (e: { data: unknown }) => void } }> = {};
  class AudioWorkletProcessor {
    port = {
      onmessage: undefined as undefined | ((e: { data: unknown }) => void),
      postMessage: (m: { samples: Float32Array; endFrame: number }) => posted.push(m),
    };
  }
  // These become the script's globals. `currentFrame` is set on this same object between calls,
  // and the script sees the new value. A vm context has built-ins of its own, so handing over the
  // test's `Float32Array` makes the script's arrays instances of the class the test uses.
  const scope = {
    AudioWorkletProcessor,
    Float32Array,
    Number,
    Math,
    currentFrame: 0,
    registerProcessor: (name: string, ctor: (typeof registered)[string]) => (registered[name] = ctor),
  };
  const source = readFileSync(path.join(__dirname, '../../../public/worklets/pitch-capture.js'), 'utf8');
  vm.runInNewContext(source, scope);
  return { registered, posted, scope };
}

describe('capture worklet', () => {
  it('mixes down to one channel and posts chunks of the asked length with the frame after each', () => {
    const { registered, posted, scope } = loadWorklet();
    const node = new registered['veltaro-pitch-capture']!({ processorOptions: { chunkFrames: 300 } });
    const left = new Float32Array(128).fill(0.5);
    const right = new Float32Array(128).fill(-0.1);
    // Plays the browser's part: the frame counter is moved on by one 128-frame block before each
    // call.
    for (let q = 0; q < 5; q++) {
      scope.currentFrame = q * 128;
      expect(node.process([[left, right]])).toBe(true);
    }
    // 640 frames: two chunks of 300, 40 waiting
    expect(posted.map((p) => [p.samples.length, p.endFrame])).toEqual([
      [300, 300],
      [300, 600],
    ]);
    // The mix is the mean of the channels, (0.5 − 0.1) / 2 = 0.2; a plain sum would give 0.4.
    expect(posted[0]!.samples[0]).toBeCloseTo(0.2, 6);
    // After "stop", `process` returns false, which lets the browser release the node, and the 40
    // waiting frames are not sent as a short chunk.
    node.port.onmessage!({ data: 'stop' });
    expect(node.process([[left, right]])).toBe(false);
    expect(posted).toHaveLength(2);
  });

  it('counts an input without channels as silence and falls back to 480 frames', () => {
    const { registered, posted } = loadWorklet();
    const node = new registered['veltaro-pitch-capture']!({});
    // Four blocks are 512 frames: one chunk of 480, with 32 left waiting.
    for (let q = 0; q < 4; q++) node.process([[]]);
    expect(posted).toHaveLength(1);
    expect(posted[0]!.samples.length).toBe(480);
    expect(Math.max(...posted[0]!.samples)).toBe(0);
  });
});

describe('framer', () => {
  it('cuts a window of `size` every `hop` samples, newest last, silence before the stream filled it', () => {
    const f = new Framer(8, 3);
    const windows: number[][] = [];
    const stream = Float32Array.from({ length: 10 }, (_, i) => i + 1);
    // fed in uneven pieces
    f.push(stream.subarray(0, 4), (w) => windows.push([...w]));
    // The first piece completed a hop at sample 3 and left sample 4 counted towards the next, so
    // the second window is due after 5 and 6. Sample 10 starts a hop that never completes.
    f.push(stream.subarray(4), (w) => windows.push([...w]));
    expect(windows).toEqual([
      [0, 0, 0, 0, 0, 1, 2, 3],
      [0, 0, 1, 2, 3, 4, 5, 6],
      [2, 3, 4, 5, 6, 7, 8, 9],
    ]);
  });
});

describe('resampler', () => {
  function sine(f: number, rate: number, n: number) {
    return Float32Array.from({ length: n }, (_, i) => Math.sin((2 * Math.PI * f * i) / rate));
  }

  it('keeps a tone in the band, in pitch and level, and gives the same stream in any chunking', () => {
    const input = sine(1000, 48000, 48000);
    const whole = new Resampler(48000, 22050).push(input);
    const pieces = new Resampler(48000, 22050);
    const parts: number[] = [];
    // One instance must take all the pieces, as 480 samples at 48 kHz make 220.5 at 22050 Hz: the
    // position between output samples has to carry over from one push to the next.
    for (let i = 0; i < input.length; i += 480) parts.push(...pieces.push(input.subarray(i, i + 480)));
    expect(parts.length).toBe(whole.length);
    expect(Math.max(...parts.map((v, i) => Math.abs(v - whole[i]!)))).toBeLessThan(1e-5);
    const tail = whole.slice(whole.length - 4096);
    expect(rmsOf(tail)).toBeCloseTo(Math.SQRT1_2, 2);
    expect(Math.abs(cents(new PitchAnalyser(4096, 22050).analyse(tail).frequency, 1000))).toBeLessThan(0.05);
  });

  it('holds back what would fold over the new Nyquist frequency', () => {
    // 15 kHz at 48 kHz would alias to 7050 Hz at 22050 Hz
    const out = new Resampler(48000, 22050).push(sine(15000, 48000, 24000));
    // The first 1000 samples are left out because a sine that starts abruptly has energy at other
    // frequencies too, some of it inside the band. The input's rms is about 0.707, so the limit
    // asks for roughly 57 dB of damping.
    expect(rmsOf(out.slice(1000))).toBeLessThan(0.001);
  });

  it('passes the stream through unchanged at equal rates', () => {
    const x = sine(440, 22050, 300);
    expect([...new Resampler(22050, 22050).push(x)]).toEqual([...x]);
  });
});

describe('analysis of known frames', () => {
  const tuner = new PitchAnalyser(2048, 22050);

  it('reads silence as no pitch with level 0, and the rms of a sine as amplitude/√2', () => {
    // A silent frame has no energy to normalise by; the exact zeros also rule out a NaN from
    // dividing 0 by 0.
    expect(tuner.analyse(new Float32Array(2048))).toEqual({ frequency: 0, rms: 0, probability: 0 });
    const s = Float32Array.from({ length: 2048 }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / 22050));
    const r = tuner.analyse(s);
    expect(r.rms).toBeCloseTo(0.5 / Math.SQRT2, 3);
    expect(r.probability).toBeGreaterThan(0.99);
    expect(Math.abs(cents(r.frequency, 440))).toBeLessThan(0.05);
  });

  it('reads no pitch the tracker would take from white noise', () => {
    let seed = 12345;
    const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
    const reports = Array.from({ length: 40 }, () => tuner.analyse(Float32Array.from({ length: 2048 }, () => 0.2 * rand())));
    expect(reports.filter((r) => r.frequency > 0 && r.probability >= 0.85)).toEqual([]);
  });

  it('nsdfAt is 1 at the period of a periodic frame and −1 at half of it for a sine', () => {
    // The period is 50 samples, so a lag of 25 compares each sample with its own negative.
    const s = Float32Array.from({ length: 1000 }, (_, i) => Math.sin((2 * Math.PI * i) / 50));
    expect(nsdfAt(s, 50)).toBeCloseTo(1, 6);
    expect(nsdfAt(s, 25)).toBeCloseTo(-1, 6);
  });

  it('reads partial 1 of a stiff string, where the period reads sharp, and harmonic tones as before', () => {
    // partial n at n·f·√(1 + B n²), B = 0.0004: partial 1 is f·√(1 + B)
    for (const f of [110, 261.63, 440]) {
      // √1.0004 puts partial 1 about 0.35 cents above `f`, so a reading of exactly `f` would miss
      // the 0.3 cent limit below.
      const p1 = f * Math.sqrt(1.0004);
      for (const offset of [0.3, 0.6]) {
        const stiff = harmonicTone(f, 22050, 2048, 'rich', Math.round(offset * 22050), 0.3, 0.0004);
        expect(Math.abs(cents(tuner.analyse(stiff).frequency, p1))).toBeLessThan(0.3);
        // plain McLeod sits sharp of it
        expect(cents(new PitchAnalyser(2048, 22050, false).analyse(stiff).frequency, p1)).toBeGreaterThan(1);
        const harmonic = harmonicTone(f, 22050, 2048, 'rich', Math.round(offset * 22050));
        expect(Math.abs(cents(tuner.analyse(harmonic).frequency, f))).toBeLessThan(0.2);
      }
    }
  });

  it('keeps to partial 1 late in a stiff string\'s decay, where its stretched period comes within half a cent of it', () => {
    // the upper partials die away first, so the period's pull towards them fades: by then
    // a window read on the period would show C4 a tenth of a hertz sharp
    for (const f of [110, 261.63, 440]) {
      const p1 = f * Math.sqrt(1.0004);
      for (const offset of [0.9, 1.2, 1.5, 1.8]) {
        const stiff = harmonicTone(f, 22050, 2048, 'rich', Math.round(offset * 22050), 0.3, 0.0004);
        expect(Math.abs(cents(tuner.analyse(stiff).frequency, p1))).toBeLessThan(0.1);
      }
    }
  });

  it('reads a window broken by dropped samples within a cent, or not at all', () => {
    // what a stream path that drops a few samples under load hands the analysis
    for (const [f, drop] of [
      [941.5, 7],
      [1046.5, 3],
    ]) {
      const t = harmonicTone(f, 22050, 2100, 'rich', 1500);
      const broken = new Float32Array(2048);
      broken.set(t.subarray(0, 1000));
      // Skips `drop` samples and closes the gap, so the phase jumps at index 1000. For 941.5 Hz a
      // period is about 23.4 samples, and losing 7 shifts the tone by some 0.3 of a period.
      broken.set(t.subarray(1000 + drop, 2048 + drop), 1000);
      const read = tuner.analyse(broken).frequency;
      if (read !== 0) expect(Math.abs(cents(read, f))).toBeLessThan(1);
    }
  });

  // every fourth semitone E2–C6 (the bench plays them all) at 0, +17 and −33 cents, three
  // spectra: refined within 0.5 cent and never an octave off, where plain McLeod misses
  // rich tones by a few cents and a weak fundamental by an octave
  it.each<[Spectrum, number]>([
    ['rich', 2048],
    ['string', 2048],
    ['weak', 2048],
    ['string', 4096],
  ])('%s tones, %p-sample window', (spectrum, size) => {
    const refined = new PitchAnalyser(size, 22050);
    const raw = new PitchAnalyser(size, 22050, false);
    let worst = 0;
    let worstRaw = 0;
    // Twelve notes at three detunings make 36 tones. Only the largest error is kept, so a single
    // octave slip fails the case.
    for (let midi = 40; midi <= 84; midi += 4) {
      for (const dev of [0, 17, -33]) {
        const f = midiHz(midi + dev / 100);
        const w = harmonicTone(f, 22050, size, spectrum, 1500);
        worst = Math.max(worst, Math.abs(cents(refined.analyse(w).frequency, f)));
        worstRaw = Math.max(worstRaw, Math.abs(cents(raw.analyse(w).frequency, f)));
      }
    }
    expect(worst).toBeLessThan(0.5);
    // The unrefined analyser must miss by these amounts, which shows that the tones are hard
    // enough for the refinement to matter.
    if (spectrum === 'rich') expect(worstRaw).toBeGreaterThan(1);
    if (spectrum === 'weak') expect(worstRaw).toBeGreaterThan(1000);
  });
});
