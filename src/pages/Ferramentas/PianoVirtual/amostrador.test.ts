/*
 * Runs the piano page's sampler script inside a jsdom window and checks which recording a note
 * uses, how fast it plays, and when it fades and stops. The load function builds a new window with
 * fake audio and fetch for each call and returns the library with the fakes' records. A test
 * creates a sampler, waits for loaded, triggers notes and reads those records. No sound is made;
 * numbers and times are compared instead.
 */
import { JSDOM } from 'jsdom';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The script is read as text because it is evaluated in the window, where it leaves its global,
 * and not imported as a module.
 */
const LIBRARY = readFileSync(path.join(__dirname, '../../../../public/pianovirtual/amostrador.js'), 'utf8');

interface FakeSource {
  buffer: { name: string } | null;
  playbackRate: { value: number };
  started: number[];
  stopped: number[];
  connect(n: unknown): unknown;
  onended: (() => void) | null;
}

/** The library in a page with a recording Web Audio stand-in; a URL "bad:" fails to decode. */
function load() {
  const sources: FakeSource[] = [];
  const fades: [number, number, number][] = [];
  // The clock stands still at 12.5 s, so start and stop times can be compared exactly.
  const ctx = {
    state: 'suspended',
    currentTime: 12.5,
    destination: {},
    resume() {
      ctx.state = 'running';
      return Promise.resolve();
    },
    createGain() {
      return {
        gain: {
          value: 1,
          cancelScheduledValues() {},
          setValueAtTime() {},
          setTargetAtTime(v: number, t: number, tau: number) {
            // Kept as target, start time and time constant, the three values that describe a fade.
            fades.push([v, t, tau]);
          },
        },
        connect: (n: unknown) => n,
      };
    },
    createBufferSource() {
      const s: FakeSource = {
        buffer: null,
        playbackRate: { value: 1 },
        started: [],
        stopped: [],
        onended: null,
        connect: (n: unknown) => n,
      };
      Object.assign(s, {
        start: (t: number) => s.started.push(t),
        stop: (t: number) => s.stopped.push(t),
      });
      sources.push(s);
      return s;
    },
    decodeAudioData(bytes: string, ok: (b: unknown) => void, fail: (e: unknown) => void) {
      // The decoded buffer carries its URL as its name, which lets a test see which recording a
      // source plays.
      if (bytes.startsWith('bad:')) fail(new Error('EncodingError'));
      else ok({ name: bytes });
    },
  };
  const dom = new JSDOM('<!doctype html><body></body>', {
    runScripts: 'dangerously',
    // The fakes are put on the window before the script is evaluated, so it finds them however
    // early it looks. A constructor that returns an object yields that object, so every new
    // AudioContext is the same ctx.
    beforeParse(w) {
      (w as unknown as { AudioContext: unknown }).AudioContext = function () {
        return ctx;
      };
      // The URL itself stands for the bytes, and so reaches the decoder as its input.
      (w as unknown as { fetch: unknown }).fetch = async (url: string) => ({ ok: true, arrayBuffer: async () => url });
    },
  });
  dom.window.eval(LIBRARY);
  // the library's own shape, as the page uses it
  type Lib = { Sampler: new (o: object) => SamplerLike; Gain: new (v: number) => { toDestination(): unknown }; loaded(): Promise<void>; start(): Promise<void> };
  type SamplerLike = { connect(d: unknown): SamplerLike; triggerAttack(n: string): void; triggerRelease(n: string): void; releaseAll(): void };
  const A = (dom.window as unknown as { Amostrador: Lib }).Amostrador;
  return { A, ctx, sources, fades };
}

const urls = { A0: 'a0', C1: 'c1', 'D#1': 'ds1', A4: 'a4', A7: 'a7', C8: 'c8' };

describe('the piano page sampler', () => {
  it.each([
    // note, recording it plays from, semitones up
    ['C1', 'c1', 0],
    ['C#1', 'c1', 1],
    ['D1', 'c1', 2],
    ['A0', 'a0', 0],
    ['B7', 'a7', 2], // not the top C, mostly hammer noise
    ['A#7', 'a7', 1],
    ['C8', 'c8', 0],
    ['B4', 'a4', 2],
  ])('%s plays from %s, %i semitones up, at the current time', async (note, rec, up) => {
    const { A, ctx, sources } = load();
    const s = new A.Sampler({ urls, release: 2.2, tuning: { A7: 36 } }).connect(new A.Gain(1).toDestination());
    await A.loaded();
    s.triggerAttack(note);
    expect(sources[0]!.buffer!.name).toBe(rec);
    const cents = rec === 'a7' ? 36 : 0;
    // The recording is 36 cents sharp, so its rate is lowered by that much. B7 from A7 gives
    // 2^(2/12 - 36/1200), about 1.099.
    expect(sources[0]!.playbackRate.value).toBeCloseTo(Math.pow(2, up / 12 - cents / 1200), 12);
    expect(sources[0]!.started).toEqual([ctx.currentTime]);
  });

  it('below the lowest recording it takes the lowest; without recordings a note is silent', async () => {
    const { A, sources } = load();
    const s = new A.Sampler({ urls: { C4: 'c4' }, release: 1 });
    await A.loaded();
    s.triggerAttack('A1');
    expect(sources[0]!.buffer!.name).toBe('c4');
    // A second window has its own sources, so the note played above does not count for the sampler
    // without recordings.
    const { A: B, sources: none } = load();
    const empty = new B.Sampler({ urls: {}, release: 1 });
    await B.loaded();
    empty.triggerAttack('A4');
    expect(none).toHaveLength(0);
  });

  it('release fades every voice of the note over the release time; releaseAll lets all go', async () => {
    const { A, ctx, sources, fades } = load();
    const s = new A.Sampler({ urls, release: 2.2 });
    await A.loaded();
    s.triggerAttack('A4');
    s.triggerAttack('A4');
    s.triggerAttack('C1');
    s.triggerRelease('A4');
    // The time constant is a fifth of the release: 2.2 / 5 = 0.44 s. After five of them less than
    // 1% of the level is left, and the source stops at 12.5 + 2.2 s. Rounding hides the
    // floating-point remainder.
    expect(fades.map(([v, t, tau]) => [v, t, Math.round(tau * 1000) / 1000])).toEqual([
      [0, ctx.currentTime, 0.44],
      [0, ctx.currentTime, 0.44],
    ]);
    expect(sources[0]!.stopped).toEqual([ctx.currentTime + 2.2]);
    // C1 was not released, so it has no stop time until releaseAll.
    expect(sources[2]!.stopped).toEqual([]);
    s.releaseAll();
    expect(sources[2]!.stopped).toEqual([ctx.currentTime + 2.2]);
  });

  it('a sample that fails to decode fails the wait; start resumes the output', async () => {
    const { A, ctx } = load();
    new A.Sampler({ urls: { A4: 'bad:x' }, release: 1 });
    // The failure comes out of the wait and not out of the constructor, so the page learns of it
    // by awaiting loaded.
    await expect(A.loaded()).rejects.toThrow('EncodingError');
    await A.start();
    expect(ctx.state).toBe('running');
  });
});
