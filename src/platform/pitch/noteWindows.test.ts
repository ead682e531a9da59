import { Framer } from './framer';
import { blockLevels, DROPOUT_SAMPLES, noteStart, NoteWindows, quietRuns } from './noteWindows';
import { harmonicTone } from './testTones';

const RATE = 22050;
const HOP = 220;
const cents = (f: number, ref: number) => 1200 * Math.log2(f / ref);

/** Every window of a signal as the detector cuts it (2048 samples every 10 ms), judged; `t` is the window's end in seconds. */
function judge(signal: Float32Array) {
  const windows = new NoteWindows(2048, RATE);
  const framer = new Framer(2048, HOP);
  const out: { t: number; verdict: string; frequency: number; probability: number }[] = [];
  framer.push(signal, (w) => {
    const j = windows.read(w);
    out.push({ t: ((out.length + 1) * HOP) / RATE, verdict: j.verdict, frequency: j.report.frequency, probability: j.report.probability });
  });
  return out;
}
/** The windows the tracker takes (a pitch, confidence of 0.85 or more). */
const taken = (ws: ReturnType<typeof judge>) => ws.filter((w) => w.frequency > 0 && w.probability >= 0.85);

/** `lead` s of silence, a plucked tone of `seconds` with a 20 ms fade, then `after` s of silence. */
function pluck(f: number, seconds: number, lead = 0.3, after = 0.6, spectrum: 'rich' | 'string' = 'string') {
  const x = new Float32Array(Math.round((lead + seconds + after) * RATE));
  const tone = harmonicTone(f, RATE, Math.round(seconds * RATE), spectrum);
  const fade = 0.02 * RATE;
  const at = Math.round(lead * RATE);
  for (let i = 0; i < tone.length; i++) x[at + i] = tone[i]! * Math.min(1, (tone.length - i) / fade);
  return x;
}

/** Signals one after the other. */
function joined(...parts: Float32Array[]) {
  const x = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    x.set(p, at);
    at += p.length;
  }
  return x;
}

function noise(length: number, level: number, seed = 11) {
  const x = new Float32Array(length);
  let s = seed;
  for (let i = 0; i < length; i++) {
    s = (s * 1103515245 + 12345) % 2147483648;
    x[i] = level * ((s / 2147483648) * 2 - 1);
  }
  return x;
}

describe('note windows', () => {
  it('finds where the note begins in a window from its level profile', () => {
    expect(noteStart([0, 0, 0.3, 0.3])).toBe(2);
    expect(noteStart([0.3, 0.25, 0.2])).toBe(0);
    // the last note's tail 12 dB or more below the new one is cut off too
    expect(noteStart([0.2, 0.05, 0.4, 0.4])).toBe(2);
    const x = new Float32Array(1024);
    x.fill(0.5, 512);
    expect(noteStart(blockLevels(x))).toBe(4);
  });

  it('reads a new note at once, from its own samples, with the right name', () => {
    for (const f of [82.41, 110, 440, 1046.5]) {
      const ws = taken(judge(pluck(f, 0.8)));
      const first = ws[0]!;
      // the window ends this long after the onset
      expect(first.t - 0.3).toBeLessThan(0.075);
      // from four periods on: within a few cents at first, and steady within a fraction
      expect(Math.abs(cents(first.frequency, f))).toBeLessThan(3);
      for (const w of ws.filter((w) => w.t > 0.42 && w.t < 1)) expect(Math.abs(cents(w.frequency, f))).toBeLessThan(0.5);
    }
  });

  it('reports nothing of the release or the tail: the last reading is the note steady', () => {
    const f = 1046.5 * Math.pow(2, 0.5 / 1200);
    const ws = judge(pluck(f, 1.2));
    const notes = taken(ws);
    const last = notes[notes.length - 1]!;
    expect(Math.abs(cents(last.frequency, f))).toBeLessThan(0.5);
    // nothing taken once the fade (1.48–1.5 s) is half way
    expect(last.t).toBeLessThan(0.3 + 1.2 - 0.01);
    expect(ws.filter((w) => w.t > 1.49 && w.verdict === 'note')).toEqual([]);
    expect(new Set(ws.filter((w) => w.t > 1.47 && w.t < 1.6).map((w) => w.verdict))).toContain('release');
  });

  it('holds back a jump until a second window agrees', () => {
    const a = pluck(440, 0.5, 0.2, 0);
    const b = pluck(466.16, 0.5, 0, 0.2);
    // legato: the new note starts at the old one's level, with no gap to mark its attack
    const ws = judge(joined(a, b));
    const change = ws.findIndex((w) => w.frequency > 0 && Math.abs(cents(w.frequency, 466.16)) < 20);
    expect(change).toBeGreaterThan(0);
    const jumped = ws.slice(0, change).filter((w) => w.verdict === 'jump');
    expect(jumped.length + ws.slice(0, change).filter((w) => w.verdict !== 'note').length).toBeGreaterThan(0);
  });

  it.each([
    ['silence', () => new Float32Array(RATE)],
    ['white noise', () => noise(RATE, 0.3)],
    ['a click', () => Object.assign(new Float32Array(RATE), { [RATE / 2]: 0.9 })],
  ])('%s gives no note', (_label, make) => {
    expect(taken(judge(make()))).toEqual([]);
  });

  it('a tone at 0 dB SNR, clipped at full scale, or cut every 50 ms gives no false note and none that outlasts it', () => {
    const f = 440;
    const tone = harmonicTone(f, RATE, RATE, 'rich');
    const rms = Math.sqrt(tone.reduce((s, v) => s + v * v, 0) / tone.length);
    const noisy = noise(RATE, rms * Math.sqrt(3)).map((v, i) => v + tone[i]!);
    const clipped = tone.map((v) => Math.max(-1, Math.min(1, v * 20)));
    const cut = tone.map((v, i) => (Math.floor(i / (0.05 * RATE)) % 2 === 0 ? v : 0));
    for (const x of [noisy, clipped, cut]) {
      for (const w of taken(judge(x))) expect(Math.abs(cents(w.frequency, f))).toBeLessThan(50);
    }
    // the cut tone: no window ending more than 3 ms into a silent stretch is taken
    for (const w of taken(judge(cut))) expect(Math.floor((w.t * RATE - 1 - 0.003 * RATE) / (0.05 * RATE)) % 2).toBe(0);
  });

  it('tells a dropout inside the note from the silence around it', () => {
    const tone = (at: number, gap: number) => {
      const x = new Float32Array(1200);
      for (let i = 0; i < x.length; i++) x[i] = 0.3 * Math.sin(0.2 * i + 0.1);
      x.fill(0, at, at + gap);
      return x;
    };
    const longest = 551;
    expect(quietRuns(tone(300, DROPOUT_SAMPLES), longest)).toEqual({ leading: 0, inner: true });
    expect(quietRuns(tone(300, longest), longest).inner).toBe(true);
    expect(quietRuns(tone(300, DROPOUT_SAMPLES - 1), longest).inner).toBe(false);
    // longer, it is a rest; before the first sounding sample or after the last, no dropout
    expect(quietRuns(tone(300, longest + 1), longest).inner).toBe(false);
    expect(quietRuns(tone(0, 200), longest)).toEqual({ leading: 200, inner: false });
    expect(quietRuns(tone(1000, 200), longest).inner).toBe(false);
    expect(quietRuns(new Float32Array(600), longest)).toEqual({ leading: 600, inner: false });
  });

  // a stiff string with 10 or 20 ms of digital silence 0.45 s in, the note resuming as
  // late (a capture that fell behind): read across the silence, C5's windows read 14–19 c
  // off partial 1; read from just after it as if it were an attack, E2's few periods read
  // its stretch, twice as far off as the unbroken tone's own windows
  it.each([
    [523.25, 0.01, 12],
    [523.25, 0.01, 63],
    [523.25, 0.01, 135],
    [523.25, 0.01, 186],
    [82.41, 0.02, 14],
    [82.41, 0.02, 189],
  ])('holds the windows a dropout breaks (%f Hz, %f s, %i samples into the hop); the rest read as the unbroken tone', (f, seconds, shift) => {
    const partial1 = f * Math.sqrt(1.0004);
    const tone = harmonicTone(f, RATE, Math.round(0.8 * RATE), 'rich', 0, 0.3, 0.0004);
    const lead = Math.round(0.3 * RATE);
    const cut = Math.round(0.45 * RATE) + shift;
    const gap = Math.round(seconds * RATE);
    const unbroken = new Float32Array(Math.round(1.4 * RATE));
    unbroken.set(tone, lead);
    const x = new Float32Array(unbroken.length);
    x.set(tone.subarray(0, cut), lead);
    x.set(tone.subarray(cut), lead + cut + gap);
    const worst = (signal: Float32Array) => {
      const read = taken(judge(signal)).filter((w) => w.t > 0.6 && w.t < 1.05);
      expect(read.length).toBeGreaterThan(5);
      return Math.max(...read.map((w) => Math.abs(cents(w.frequency, partial1))));
    };
    expect(worst(x)).toBeLessThan(Math.max(0.5, worst(unbroken) + 0.1));
    // the dropout's windows, and only those: back to notes once a window starts after it
    const ws = judge(x);
    const held = ws.filter((w) => w.verdict === 'dropout');
    expect(held.length).toBeGreaterThan(5);
    const after = (lead + cut + gap + 2048) / RATE;
    for (const w of held) expect(w.t).toBeLessThan(after + HOP / RATE);
  });

  it('reads a note after a short rest at once: silence longer than a dropout is no dropout', () => {
    const a = pluck(440, 0.5, 0.2, 0.03);
    const b = pluck(587.33, 0.5, 0, 0.2);
    const onset = a.length / RATE;
    const first = taken(judge(joined(a, b))).find((w) => w.t > onset && Math.abs(cents(w.frequency, 587.33)) < 20);
    expect(first!.t - onset).toBeLessThan(0.075);
  });
});
