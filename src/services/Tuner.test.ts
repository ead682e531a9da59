/*
 * Covers the pitch tracker in two halves. The first feeds single reports to `noteOf` and the
 * arithmetic helpers and compares the resulting notes, with no detector involved. The second
 * installs a fake detector in the native registry and drives whole sessions through the bridge:
 * `start` subscribes, `emit` plays the microphone, `release` stops and unsubscribes. The tests
 * there share that registry, so it is rebuilt before each one.
 */
import { registerNativeModule, resetNativeRegistry } from '../platform/nativeModules';
import { FakePitchDetector, installFakePitchDetector } from '../platform/pitch/fake';
import { PitchDetectorBridge } from './PitchDetectorBridge';
import { Tuner, type DetectedNote } from './Tuner';

/**
 * One instance can serve many tests because `noteOf` and the helpers read its fields and change
 * none.
 */
const chromatic = new Tuner();

describe('note arithmetic (chromatic)', () => {
  // Rows around 452.89 Hz straddle the A4/A#4 boundary: 452.89 lies 49.99 cents above A4 and stays
  // A at +50, while 452.9 lies 50.03 above, rounds to MIDI 70 and reads as −50 from A#. The 8.2 Hz
  // row is the bottom of the range: MIDI 0, whose octave is trunc(0 / 12) − 1 = −1.
  it.each([
    // frequency, name, value, octave, cents
    [440, 'A', 69, 4, 0],
    [445, 'A', 69, 4, 20],
    [453, 'A#', 70, 4, -50],
    [452.9, 'A#', 70, 4, -50],
    [452.89, 'A', 69, 4, 50],
    [452.8, 'A', 69, 4, 50],
    [82.41, 'E', 40, 2, 0],
    [1000, 'B', 83, 5, 21],
    [27.5, 'A', 21, 0, 0],
    [246.94, 'B', 59, 3, 0],
    [261.63, 'C', 60, 4, 0],
    [8.2, 'C', 0, -1, 5],
    [8820.5, 'C#', 121, 9, -10],
  ])('%p Hz is %s, MIDI %p, octave %p, %p cents', (f, name, value, octave, cents) => {
    expect(chromatic.noteOf({ frequency: f, rms: 0.1, probability: 0.95 })).toEqual({
      name,
      value,
      octave,
      cents,
      frequency: f,
      rms: 0.1,
      probability: 0.95,
    });
  });

  it('puts the exact A4/A#4 midpoint on A#, a half going upward', () => {
    // Here 12 · log2(f / 440) is 0.5, which `Math.round` takes up to 1, giving 70. Taking off 1e-9
    // Hz is enough to fall below the half and give 69.
    const midpoint = 440 * Math.pow(2, 0.5 / 12);
    expect(chromatic.getNote(midpoint)).toBe(70);
    expect(chromatic.getNote(midpoint - 1e-9)).toBe(69);
  });

  it('pure helpers', () => {
    expect(chromatic.getStandardFrequency(69)).toBe(440);
    expect(chromatic.getStandardFrequency(40)).toBeCloseTo(82.407, 3);
    expect(chromatic.centsBetween(880, 440)).toBe(1200);
    // The sign follows the argument order: the first pitch is measured from the second, so a lower
    // first pitch gives a negative result. `getCents` below measures 445 from A4 and rounds 19.56
    // to 20.
    expect(chromatic.centsBetween(440, 445)).toBeCloseTo(-19.56, 2);
    expect(chromatic.getCents(445, 69)).toBe(20);
    expect([chromatic.clamp(-70, -50, 50), chromatic.clamp(12, -50, 50), chromatic.clamp(51, -50, 50)]).toEqual([-50, 12, 50]);
  });
});

describe('the filter', () => {
  const ok = { frequency: 440, rms: 0.01, probability: 0.9 };
  // Both thresholds are compared with `<`, so a reading equal to the minimum passes. Absent and
  // null readings skip their threshold, whereas a reading that is present but not a finite number
  // drops the whole report, even when the frequency is good. At 7.9 Hz the nearest number is −70 +
  // 69 = −1, which has no entry in the name table.
  it.each([
    ['frequency 0', { ...ok, frequency: 0 }, false],
    ['frequency absent', { rms: 0.01, probability: 0.9 }, false],
    ['rms 0.0000499', { ...ok, rms: 0.0000499 }, false],
    ['probability 0.849', { ...ok, probability: 0.849 }, false],
    ['rms exactly 0.00005 and probability exactly 0.85', { ...ok, rms: 0.00005, probability: 0.85 }, true],
    ['rms absent', { frequency: 440, probability: 0.9 }, true],
    ['probability absent', { frequency: 440, rms: 0.01 }, true],
    ['rms and probability null', { frequency: 440, rms: null, probability: null }, true],
    // below about 7.94 Hz the note number is negative: no name, dropped
    ['7.9 Hz', { ...ok, frequency: 7.9 }, false],
    ['frequency NaN', { ...ok, frequency: NaN }, false],
    ['frequency Infinity', { ...ok, frequency: Infinity }, false],
    ['frequency negative', { ...ok, frequency: -440 }, false],
    ['frequency as text', { ...ok, frequency: '440' }, false],
    ['rms NaN', { ...ok, rms: NaN }, false],
    ['rms as text', { ...ok, rms: '0.1' }, false],
    ['rms negative', { ...ok, rms: -1 }, false],
    ['probability Infinity', { ...ok, probability: Infinity }, false],
    ['probability as text', { ...ok, probability: 'high' }, false],
    ['payload null', null, false],
    ['payload a number', 440, false],
  ])('%s → %p', (_label, payload, accepted) => {
    expect(chromatic.noteOf(payload) !== undefined).toBe(accepted);
  });

  // A gap stays `undefined` in the note and is not turned into 0, so a receiver can tell "not
  // reported" from "silent".
  it('passes a missing rms or probability on as missing', () => {
    const note = chromatic.noteOf({ frequency: 440 });
    expect(note).toMatchObject({ name: 'A', value: 69 });
    expect(note?.rms).toBeUndefined();
    expect(note?.probability).toBeUndefined();
  });

  // The mode is an open string and just the exact text "guitar" switches octave folding on. The
  // four decimals of 1234.5678 would expose any folding, since that also rounds to three.
  it('delivers the reported frequency unchanged in chromatic mode, and in every mode but "guitar"', () => {
    for (const mode of ['chromatic', 'other', '']) {
      expect(new Tuner(22050, 4096, mode).noteOf({ frequency: 1234.5678, rms: 1, probability: 1 })?.frequency).toBe(1234.5678);
    }
  });
});

describe('guitar mode', () => {
  const guitar = new Tuner(22050, 2048, 'guitar');
  // 1000 yields the candidates 1000, 500, 250, 125 and 62.5; 250 wins, about 21 cents from the
  // 246.94 string. 2000 is first halved to 1000 and ends the same way. 60 goes up to 240, 49 cents
  // from that string, because 120 is 151 cents from 110.
  it.each([
    [440, 110],
    [1000, 250],
    [2000, 250],
    [60, 240],
    [1318.51, 329.628],
    [82.41, 82.41],
  ])('normalizeToGuitarOctave(%p) = %p', (f, g) => {
    expect(guitar.normalizeToGuitarOctave(f)).toBe(g);
  });

  // The early return matters: doubling 0 or a negative number never reaches 50, so the loop that
  // raises low frequencies would not end.
  it('returns 0 and negative frequencies unchanged', () => {
    expect(guitar.normalizeToGuitarOctave(0)).toBe(0);
    expect(guitar.normalizeToGuitarOctave(-3)).toBe(-3);
  });

  // The note carries the folded frequency, not the reported one: 440 becomes 110, two octaves
  // under A4, hence 69 − 24 = 45 and octave trunc(45 / 12) − 1 = 2.
  it('computes the note from the normalised frequency', () => {
    expect(guitar.noteOf({ frequency: 440, rms: 1, probability: 1 })).toMatchObject({ name: 'A', value: 45, octave: 2, frequency: 110, cents: 0 });
  });
});

describe('start and release', () => {
  let fake: FakePitchDetector;
  // The bridge looks the detector up on every call and keeps its listeners per detector object, so
  // a new fake starts without the listeners of the previous test and no module needs reloading.
  beforeEach(() => {
    resetNativeRegistry();
    fake = installFakePitchDetector();
  });
  afterAll(() => resetNativeRegistry());

  it('uses the defaults 22050 Hz, 2048 samples, chromatic', () => {
    const t = new Tuner();
    expect([t.sampleRate, t.bufferSize, t.mode]).toEqual([22050, 2048, 'chromatic']);
    t.start();
    expect(fake.options).toEqual({ sampleRate: 22050, bufferSize: 2048 });
    expect(fake.calls).toEqual(['init', 'start']);
  });

  // Nothing is queued: the 440 Hz note emitted before the callback is set is lost. The third
  // report fails the 0.85 probability minimum, which leaves the single A at +20.
  it('delivers accepted notes to onNoteDetected and computes (and drops) them while it is unset', () => {
    const t = new Tuner();
    t.start();
    fake.emit({ frequency: 440, rms: 0.1, probability: 0.9 });
    const seen: DetectedNote[] = [];
    t.onNoteDetected = (n) => seen.push(n);
    fake.emit({ frequency: 445, rms: 0.1, probability: 0.9 });
    fake.emit({ frequency: 445, rms: 0.1, probability: 0.5 });
    expect(seen.map((n) => [n.name, n.cents])).toEqual([['A', 20]]);
  });

  it('passes the microphone state on to onMicrophoneState until released', () => {
    const t = new Tuner();
    const states: string[] = [];
    t.start();
    t.onMicrophoneState = (s) => states.push(s);
    fake.emitStatus('denied');
    fake.emitStatus('listening');
    // a malformed status is no state
    (fake as unknown as { emitStatus(s: unknown): void }).emitStatus(undefined);
    // `release` ends in the bridge's `removeAllListeners`, which writes to the console; the spy
    // keeps the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    t.release();
    jest.restoreAllMocks();
    fake.emitStatus('unavailable');
    expect(states).toEqual(['denied', 'listening']);
    expect(t.onMicrophoneState).toBeUndefined();
  });

  it('release stops the detector twice, clears the callback, and no event follows', () => {
    const t = new Tuner();
    const seen: DetectedNote[] = [];
    t.start();
    t.onNoteDetected = (n) => seen.push(n);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    t.release();
    expect(log).toHaveBeenCalledWith('removeAllListeners');
    log.mockRestore();
    // The first stop comes from `release` itself, the second from the bridge's
    // `removeAllListeners`.
    expect(fake.calls).toEqual(['init', 'start', 'stop', 'stop']);
    expect(t.onNoteDetected).toBeUndefined();
    fake.running = true; // even a detector that kept running reaches no one
    fake.emit({ frequency: 440, rms: 0.1, probability: 0.9 });
    expect(seen).toEqual([]);
    expect(PitchDetectorBridge.listenerCount()).toBe(0);
  });

  it('release twice, or before start, raises nothing; so does release with the detector missing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const t = new Tuner();
    expect(() => t.release()).not.toThrow();
    t.start();
    expect(() => {
      t.release();
      t.release();
    }).not.toThrow();
    // With no detector registered, the bridge's `stop` throws inside `release`; the catch swallows
    // it, and the callbacks are cleared after the try block, so that still happens.
    resetNativeRegistry();
    const orphan = new Tuner();
    orphan.onNoteDetected = () => {};
    expect(() => orphan.release()).not.toThrow();
    expect(orphan.onNoteDetected).toBeUndefined();
    jest.restoreAllMocks();
  });

  // `start` has no such catch: the bridge's `init` lookup throws synchronously, before any
  // listener is added.
  it('start throws to the owner when the detector is missing', () => {
    resetNativeRegistry();
    expect(() => new Tuner().start()).toThrow(/AudioPitchDetector/);
  });

  // Both trackers share one detector and its single "pitch" subscription. The second `start`
  // replaces the first tracker's listener, and `first.release()` then removes the second's,
  // although `second.onNoteDetected` is still set.
  it('a second tracker takes over every event, and releasing either stops both', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = new Tuner();
    const second = new Tuner(22050, 4096);
    const a: string[] = [];
    const b: string[] = [];
    first.start();
    first.onNoteDetected = (n) => a.push(n.name);
    second.start();
    second.onNoteDetected = (n) => b.push(n.name);
    expect(fake.options).toEqual({ sampleRate: 22050, bufferSize: 4096 });
    fake.emit({ frequency: 440, rms: 0.1, probability: 0.9 });
    expect([a, b]).toEqual([[], ['A']]);
    first.release();
    expect(fake.running).toBe(false);
    // Set running again so that the silence which follows is due to the removed listener and not
    // to the stopped detector.
    fake.running = true;
    fake.emit({ frequency: 440, rms: 0.1, probability: 0.9 });
    expect(b).toEqual(['A']);
    second.release();
    jest.restoreAllMocks();
  });

  it('a rejected answer to init or start is no unhandled rejection', async () => {
    const refusing = {
      init: () => Promise.reject(new Error('no microphone')),
      start: () => Promise.reject(new Error('no microphone')),
      stop: () => Promise.reject(new Error('no microphone')),
    };
    resetNativeRegistry();
    registerNativeModule('AudioPitchDetector', refusing);
    const unhandled = jest.fn();
    // Registered before `start`, so that rejections from the very first call would be counted.
    process.on('unhandledRejection', unhandled);
    const t = new Tuner();
    t.start();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    t.release();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // has to let a timer pass before it checks.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    jest.restoreAllMocks();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
