// Pitch of the sample bank as the app plays it: each name is rendered offline in the
// browser through the engine's own voice code, then measured with the McLeod pitch
// method (pitchy). Shared by tools/samples-tuning.mjs and the browser tests.
import { PitchDetector } from 'pitchy';

export const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

const WORDS = ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'];
const STRINGS = [['sexta', 40], ['quinta', 45], ['quarta', 50], ['terceira', 55], ['segunda', 59], ['primeira', 64]];

/** Every keyboard and guitar name with its MIDI note. */
export function pitchedNames() {
  const out = [];
  for (let o = 1; o <= 7; o++) WORDS.forEach((w, pc) => out.push({ name: `teclado_${w}${o}`, instrument: 'teclado', midi: (o + 1) * 12 + pc }));
  for (const [s, open] of STRINGS) for (let f = 0; f <= 22; f++) out.push({ name: `violao_${s}_${f}`, instrument: 'violao', midi: open + f });
  return out;
}

function windowSize(hz, sr) {
  let n = 4096;
  while (n < 8 * (sr / hz) && n < 32768) n *= 2;
  return n;
}

// Past the attack; high notes fade fast, so they are taken earlier.
const fromFor = (hz) => (hz > 1000 ? 0.06 : 0.25);
const WINDOWS = 5;

/** Renders a name in the page and returns its windows as Float32Arrays. */
export async function renderWindows(page, name, hz) {
  const sr = 44100;
  const n = windowSize(hz, sr);
  const hop = Math.round(n / 2);
  const count = n + hop * (WINDOWS - 1);
  const r = await page.evaluate(
    ([name, seconds, from, count]) => window.__veltaro.audio.renderSample(name, seconds, from, count),
    [name, fromFor(hz) + count / sr + 0.05, fromFor(hz), count],
  );
  const bytes = Buffer.from(r.data, 'base64');
  const all = new Float32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4);
  const wins = [];
  for (let i = 0; i < WINDOWS; i++) wins.push(all.slice(i * hop, i * hop + n));
  return { sr, wins };
}

/** Median McLeod pitch over the windows, and its distance from `hz` in cents. */
export function measure(wins, sr, hz) {
  const detector = PitchDetector.forFloat32Array(wins[0].length);
  const found = [];
  for (const w of wins) {
    const [pitch, clarity] = detector.findPitch(w, sr);
    if (pitch > 0 && clarity > 0.5) found.push(pitch);
  }
  found.sort((a, b) => a - b);
  const pitch = found.length ? found[Math.floor(found.length / 2)] : NaN;
  return { pitch, cents: 1200 * Math.log2(pitch / hz), windows: found.length };
}
