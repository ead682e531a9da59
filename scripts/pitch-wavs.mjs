// Test sounds for the pitch detector, written at test time (nothing binary is kept in
// the repository): harmonic tones with a plucked envelope, note sequences, silence and
// noise, as 16-bit mono WAV files.
//   node scripts/pitch-wavs.mjs <folder>
import { mkdirSync, writeFileSync } from 'node:fs';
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
  const dir = process.argv[2] ?? 'pitch-wavs';
  const paths = writePitchWavs(dir);
  console.log(`wrote ${Object.keys(paths).length} sounds to ${dir}/`);
}
