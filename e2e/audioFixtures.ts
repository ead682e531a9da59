/**
 * Audio files the browser tests feed to Chromium (its fake microphone) and to the file
 * picker, written on demand into a temporary folder: nothing binary is kept in the
 * repository. Run it alone to see the files: `npx tsx e2e/audioFixtures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const FIXTURE_DIR = path.join(os.tmpdir(), `veltaro-audio-fixtures-${process.getuid?.() ?? 0}`);

/** The 44-byte header of a 16-bit PCM WAV holding `dataLen` bytes of samples. */
export function wavHeader(dataLen: number, sampleRate: number, channels = 1): Buffer {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + dataLen, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(channels, 22);
  h.writeUInt32LE(sampleRate, 24);
  h.writeUInt32LE(sampleRate * 2 * channels, 28);
  h.writeUInt16LE(2 * channels, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(dataLen, 40);
  return h;
}

/** A 16-bit PCM WAV of the given channel data (one channel). */
export function wav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    data.writeInt16LE(Math.round(s < 0 ? s * 32768 : s * 32767), i * 2);
  }
  return Buffer.concat([wavHeader(data.length, sampleRate), data]);
}

/** A sine of whole periods over the length, so a looping fake microphone joins without a jump. */
export function tone(freq: number, seconds: number, sampleRate: number, amplitude = 0.5): Float32Array {
  const n = Math.round(seconds * sampleRate);
  const cycles = Math.round(freq * seconds);
  const f = (cycles * sampleRate) / n;
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = amplitude * Math.sin((2 * Math.PI * f * i) / sampleRate);
  return out;
}

/** Writes the fixture (once per run) and answers its path. */
export function fixture(name: string, make: () => Buffer | string): string {
  mkdirSync(FIXTURE_DIR, { recursive: true });
  const file = path.join(FIXTURE_DIR, name);
  writeFileSync(file, make());
  return file;
}

export const fixtures = {
  mic44100: () => fixture('mic-440-44100.wav', () => wav(tone(440, 2, 44100), 44100)),
  mic48000: () => fixture('mic-440-48000.wav', () => wav(tone(440, 2, 48000), 48000)),
  song10s: () => fixture('song-440.wav', () => wav(tone(440, 10, 44100), 44100)),
  short09: () => fixture('short-0.9s.wav', () => wav(tone(440, 0.9, 44100), 44100)),
  textAsMp3: () => fixture('notes.mp3', () => 'these are words, not sound\n'),
  empty: () => fixture('empty.wav', () => Buffer.alloc(0)),
  truncated: () => fixture('truncated.wav', () => wav(tone(440, 2, 44100), 44100).subarray(0, 30)),
  ogg: () => fixture('tune.ogg', () => wav(tone(440, 2, 44100), 44100)),
};

if (require.main === module) {
  for (const [name, make] of Object.entries(fixtures)) console.log(name, make());
}
