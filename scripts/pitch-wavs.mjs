// Test sounds for the pitch detector, written at test time (nothing binary is kept in
// the repository): harmonic tones with a plucked envelope, stiff-string (piano-like)
// tones, a sung vibrato, a tone in noise, a note left to die away, note sequences,
// silence and noise, as 16-bit mono WAV files.
//   node scripts/pitch-wavs.mjs [folder]     (default: a folder in the system's temp dir)
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const WAV_RATE = 48000;

/** Partial h's amplitude: rich 1/h; string-like, plucked at 0.27 of its length; weak fundamental. */
export function partialAmplitude(spectrum, h) {
  if (spectrum === 'rich') return 1 / h;
  if (spectrum === 'string') return Math.abs(Math.sin(Math.PI * h * 0.27)) / (h * h);
  return h === 1 ? 0.1 : 1 / h;
}

/**
 * Adds a plucked harmonic tone at `f` Hz into `out` from sample `start` for `seconds`:
 * a 4 ms attack, upper partials dying away faster, a 20 ms fade at the end.
 */
export function addPluck(out, rate, start, seconds, f, spectrum = 'string', gain = 0.35) {
  const n = Math.min(out.length - start, Math.round(seconds * rate));
  let norm = 0;
  for (let h = 1; h * f < rate * 0.45; h++) norm += partialAmplitude(spectrum, h);
  for (let h = 1; h * f < rate * 0.45; h++) {
    const a = (gain * partialAmplitude(spectrum, h)) / Math.max(1, norm * 0.6);
    const decay = 0.8 + 0.5 * h;
    const w = (2 * Math.PI * h * f) / rate;
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const env = Math.exp(-decay * t) * Math.min(1, t / 0.004) * Math.min(1, (n - i) / (0.02 * rate));
      out[start + i] += a * Math.sin(w * i + h) * env;
    }
  }
}

/**
 * Adds a struck stiff-string tone (a piano's): partial n at n·f·√(1 + B n²), amplitudes
 * 1/n, upper partials dying away faster, a 3 ms attack and a 20 ms fade. Partial 1 is
 * at f·√(1 + B), which is what a tuner must read.
 */
export function addStiffTone(out, rate, start, seconds, f, stiffness = 0.0004, gain = 0.35) {
  const n = Math.min(out.length - start, Math.round(seconds * rate));
  const partials = [];
  for (let h = 1; h * f * Math.sqrt(1 + stiffness * h * h) < rate * 0.45; h++) partials.push(h);
  const norm = partials.reduce((a, h) => a + 1 / h, 0);
  for (const h of partials) {
    const a = gain / h / Math.max(1, norm * 0.6);
    const w = (2 * Math.PI * h * f * Math.sqrt(1 + stiffness * h * h)) / rate;
    const decay = 0.6 + 0.4 * h;
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const env = Math.exp(-decay * t) * Math.min(1, t / 0.003) * Math.min(1, (n - i) / (0.02 * rate));
      out[start + i] += a * Math.sin(w * i + h) * env;
    }
  }
}

/**
 * Adds a sung-like tone: a steady level, harmonics 1/h², and a vibrato of ±`depth` cents
 * at `rate` Hz around `f` (the tone's centre), with 30 ms fades at both ends.
 */
export function addVibrato(out, sampleRate, start, seconds, f, depth = 20, rate = 5, gain = 0.3) {
  const n = Math.min(out.length - start, Math.round(seconds * sampleRate));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const inst = f * Math.pow(2, (depth * Math.sin(2 * Math.PI * rate * t)) / 1200);
    phase += (2 * Math.PI * inst) / sampleRate;
    let v = 0;
    for (let h = 1; h * inst < sampleRate * 0.45 && h <= 8; h++) v += Math.sin(h * phase) / (h * h);
    const env = Math.min(1, t / 0.03) * Math.min(1, (n - i) / (0.03 * sampleRate));
    out[start + i] += gain * 0.7 * v * env;
  }
}

/** The rms of `out` from `start` for `n` samples. */
function rmsOf(out, start = 0, n = out.length - start) {
  let s = 0;
  for (let i = start; i < start + n; i++) s += out[i] * out[i];
  return Math.sqrt(s / Math.max(1, n));
}

export function midiHz(m) {
  return 440 * Math.pow(2, (m - 69) / 12);
}

/** Seeded white noise, so every run hears the same. */
export function addNoise(out, level, seed = 7) {
  let s = seed;
  for (let i = 0; i < out.length; i++) {
    s = (s * 1103515245 + 12345) % 2147483648;
    out[i] += level * ((s / 2147483648) * 2 - 1);
  }
}

export function wavBytes(samples, rate = WAV_RATE) {
  const buf = Buffer.alloc(44 + samples.length * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples.length * 2, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples.length * 2, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

/** A tone plucked again every `every` seconds (the fake microphone loops the file). */
function repeatedPluck(f, seconds = 4, every = 2, spectrum = 'string') {
  const out = new Float64Array(Math.round(seconds * WAV_RATE));
  for (let t = 0; t < seconds; t += every) addPluck(out, WAV_RATE, Math.round(t * WAV_RATE), every, f, spectrum);
  return out;
}

/** Notes one after another, each `each` seconds long. */
function sequence(midis, each = 0.8) {
  const out = new Float64Array(Math.round(midis.length * each * WAV_RATE));
  midis.forEach((m, k) => addPluck(out, WAV_RATE, Math.round(k * each * WAV_RATE), each, midiHz(m)));
  return out;
}

export const PITCH_WAVS = {
  // A4
  'a4.wav': () => repeatedPluck(440),
  // the A string a quarter of a hertz sharp: inside its open-string window
  'a2-open.wav': () => repeatedPluck(110.3),
  // A4 +20 cents
  'a4-sharp.wav': () => repeatedPluck(445),
  // C4, E4, G4, B4, D5: five rows of the graph
  'sequence.wav': () => sequence([60, 64, 67, 71, 74]),
  // four notes of half a second, C4 E4 G4 B4, then a rest (the graph shows them in order)
  'melody.wav': () => {
    const out = new Float64Array(Math.round(3.5 * WAV_RATE));
    [60, 64, 67, 71].forEach((m, k) => addPluck(out, WAV_RATE, Math.round(k * 0.5 * WAV_RATE), 0.5, midiHz(m)));
    return out;
  },
  // stiff strings struck every 2 s: A2, C4, A4 (partial 1 is f·√1.0004, +0.35 cents)
  ...Object.fromEntries(
    [
      ['a2', 45],
      ['c4', 60],
      ['a4', 69],
    ].map(([name, m]) => [
      `stiff-${name}.wav`,
      () => {
        const out = new Float64Array(4 * WAV_RATE);
        for (const t of [0, 2]) addStiffTone(out, WAV_RATE, t * WAV_RATE, 2, midiHz(m));
        return out;
      },
    ]),
  ),
  // A3 sung with a ±20 cent vibrato at 5 Hz, 4 s
  'a3-vibrato.wav': () => {
    const out = new Float64Array(4 * WAV_RATE);
    addVibrato(out, WAV_RATE, 0, 4, midiHz(57));
    return out;
  },
  // A4 +2.5 cents, held, in white noise 10 dB below it
  'a4-noisy.wav': () => {
    const out = new Float64Array(4 * WAV_RATE);
    const f = 440 * Math.pow(2, 2.5 / 1200);
    for (let i = 0; i < out.length; i++) {
      const t = i / WAV_RATE;
      let v = 0;
      for (let h = 1; h <= 6; h++) v += Math.sin(2 * Math.PI * h * f * t + h) / h;
      out[i] = 0.25 * v * Math.min(1, t / 0.01) * Math.min(1, (out.length - i) / (0.01 * WAV_RATE));
    }
    addNoise(out, rmsOf(out) * Math.pow(10, -10 / 20) * Math.sqrt(3));
    return out;
  },
  // C6 in tune plucked, let ring and damped after 1.2 s, then 1.8 s of silence
  'c6-decay.wav': () => {
    const out = new Float64Array(3 * WAV_RATE);
    addPluck(out, WAV_RATE, 0, 1.2, midiHz(84));
    return out;
  },
  'silence.wav': () => new Float64Array(WAV_RATE * 2),
  'noise.wav': () => {
    const out = new Float64Array(WAV_RATE * 2);
    addNoise(out, 0.2);
    return out;
  },
};

/** Writes every test sound into `dir`; answers the paths by name. */
export function writePitchWavs(dir) {
  mkdirSync(dir, { recursive: true });
  const paths = {};
  for (const [name, make] of Object.entries(PITCH_WAVS)) {
    const file = path.join(dir, name);
    writeFileSync(file, wavBytes(make()));
    paths[name] = file;
  }
  return paths;
}

if (process.argv[1] && import.meta.url === `file://${path.resolve(process.argv[1])}`) {
  // without a folder, the system's temp dir: nothing is left in the working tree
  const dir = process.argv[2] ?? path.join(os.tmpdir(), 'veltaro-pitch-wavs');
  const paths = writePitchWavs(dir);
  console.log(`wrote ${Object.keys(paths).length} sounds to ${dir}/`);
}
