import { NativeEventChannel } from '../nativeModules';
import { BrowserPitchDetector, MICROPHONE_CONSTRAINTS } from './detector';
import { harmonicTone } from './testTones';

/** A microphone track and stream: `end()` is the device unplugged. */
function fakeStream() {
  // Callbacks are kept whatever event they were added for, and `end()` calls every one, including
  // those of captures already closed. The detector's generation check makes such stale calls do
  // nothing.
  const listeners: (() => void)[] = [];
  const track = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
    addEventListener: (_: string, cb: () => void) => listeners.push(cb),
    end: () => listeners.forEach((cb) => cb()),
  };
  // Both getters return the same track because the detector stops microphones through `getTracks`
  // but listens for "ended" through `getAudioTracks`.
  const stream = { getTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream;
  return { stream, track };
}

class FakeNode {
  connected: unknown[] = [];
  disconnected = false;
  connect(to: unknown) {
    this.connected.push(to);
    return to;
  }
  disconnect() {
    this.disconnected = true;
  }
}

class FakeWorkletNode extends FakeNode {
  static made: FakeWorkletNode[] = [];
  posted: unknown[] = [];
  /**
   * `onmessage` stays null until the detector's `open` sets it, and its teardown sets it back to
   * null, hence the optional call wherever a test posts a chunk.
   */
  port = { onmessage: null as null | ((e: { data: unknown }) => void), postMessage: (m: unknown) => this.posted.push(m) };
  constructor(
    readonly ctx: unknown,
    readonly name: string,
    readonly options: { processorOptions: { chunkFrames: number } },
  ) {
    super();
    FakeWorkletNode.made.push(this);
  }
}

function fakeContext(state: AudioContextState = 'running', sampleRate = 48000) {
  const sources: FakeNode[] = [];
  const ctx = {
    state,
    sampleRate,
    destination: {},
    resumed: 0,
    modules: [] as string[],
    audioWorklet: {
      // Must return a promise: the detector attaches a `catch` to it at once and awaits it only
      // after the stream has come.
      addModule: async (url: string) => {
        ctx.modules.push(url);
      },
    },
    // Counts the request but leaves `state` as it was; the detector does not wait for the context
    // to run.
    resume: async () => {
      ctx.resumed++;
    },
    createMediaStreamSource: () => {
      const n = new FakeNode();
      sources.push(n);
      return n;
    },
  };
  return { ctx, sources };
}

beforeAll(() => {
  // The detector looks this global up when it starts, not on import, and answers "unsupported"
  // without it, so setting it here is early enough.
  (globalThis as { AudioWorkletNode?: unknown }).AudioWorkletNode = FakeWorkletNode;
});
afterAll(() => {
  delete (globalThis as { AudioWorkletNode?: unknown }).AudioWorkletNode;
});
beforeEach(() => {
  FakeWorkletNode.made = [];
});

/**
 * With an `open` of its own, a test bypasses both `mic` and `asked`: the returned `mic` is then
 * not the stream in use, and `asked` stays empty.
 */
function setUp(open?: (c: MediaStreamConstraints) => Promise<MediaStream>, state?: AudioContextState) {
  const { ctx, sources } = fakeContext(state);
  const mic = fakeStream();
  const asked: MediaStreamConstraints[] = [];
  const detector = new BrowserPitchDetector({
    context: () => ctx as unknown as AudioContext,
    openStream:
      open ??
      (async (c) => {
        asked.push(c);
        return mic.stream;
      }),
  });
  const events: unknown[] = [];
  new NativeEventChannel(detector).addListener('pitch', (p) => events.push(p));
  return { ctx, sources, mic, asked, detector, events };
}

/** One chunk of a 440 Hz tone as the worklet would post it. */
function feed(node: FakeWorkletNode, seconds = 0.2) {
  // At the default 0.2 s this is 9600 samples, posted as 20 chunks of 480 (10 ms each). They must
  // be Float32Array slices, since the detector drops anything else.
  const tone = harmonicTone(440, 48000, Math.round(48000 * seconds), 'string', 2000);
  for (let i = 0; i < tone.length; i += 480) node.port.onmessage?.({ data: { samples: tone.slice(i, i + 480), endFrame: i + 480 } });
}

describe('browser pitch detector', () => {
  it('starts straight after init, with voice processing off, and posts reports of the asked window', async () => {
    const { detector, asked, events, ctx, sources } = setUp();
    // Not awaited on purpose: `init` has no await inside, so the options are stored before `start`
    // runs.
    void detector.init({ sampleRate: 22050, bufferSize: 2048 });
    expect(await detector.start()).toEqual({ ok: true });
    expect(asked).toEqual([MICROPHONE_CONSTRAINTS]);
    expect(MICROPHONE_CONSTRAINTS.audio).toEqual({ echoCancellation: false, noiseSuppression: false, autoGainControl: false });
    expect(ctx.modules).toEqual(['/worklets/pitch-capture.js']);
    const node = FakeWorkletNode.made[0]!;
    expect(node.name).toBe('veltaro-pitch-capture');
    expect(node.options.processorOptions.chunkFrames).toBe(128);
    expect(sources[0]!.connected).toEqual([node]);
    // 0.2 s comes to about 4410 samples at 22050 Hz, roughly twenty hops. If reports waited for a
    // full 2048-sample window only about 11 could come, so the bound below also requires reports
    // from the first hops.
    feed(node);
    // a window every 10 ms (220 samples at 22050 Hz)
    expect(events.length).toBeGreaterThanOrEqual(19);
    const last = events[events.length - 1] as { frequency: number; rms: number; probability: number };
    // Half a cent at 440 Hz is about 0.13 Hz. The last report is used because its window is filled
    // with the tone.
    expect(Math.abs(1200 * Math.log2(last.frequency / 440))).toBeLessThan(0.5);
    expect(last.probability).toBeGreaterThan(0.9);
    expect(last.rms).toBeGreaterThan(0.01);
  });

  it('opens no second stream when started again, and stop closes everything; no event follows', async () => {
    const { detector, mic, events, sources } = setUp();
    await detector.init({ sampleRate: 22050, bufferSize: 4096 });
    // The second call joins the first one's pending promise; the third, below, finds the capture
    // open and only posts "listening" again.
    await Promise.all([detector.start(), detector.start()]);
    await detector.start();
    expect(FakeWorkletNode.made).toHaveLength(1);
    const node = FakeWorkletNode.made[0]!;
    expect(await detector.stop()).toEqual({ ok: true });
    expect(mic.track.stopped).toBe(true);
    expect(node.disconnected && sources[0]!.disconnected).toBe(true);
    expect(node.posted).toEqual(['stop']);
    feed(node);
    expect(events).toEqual([]);
    expect(await detector.stop()).toEqual({ ok: true });
    expect(detector.isCapturing()).toBe(false);
  });

  it('a stop while the microphone is still being opened closes it as soon as it comes', async () => {
    // `start` runs synchronously as far as the call that opens the stream, so `give` is already
    // assigned when `start` returns.
    let give!: (s: MediaStream) => void;
    const mic = fakeStream();
    const { detector } = setUp(() => new Promise((resolve) => (give = resolve)));
    const starting = detector.start();
    await detector.stop();
    give(mic.stream);
    // Backing out after a stop counts as success, not as an error: `open` sees the changed
    // generation, stops the tracks and builds no node.
    expect(await starting).toEqual({ ok: true });
    expect(mic.track.stopped).toBe(true);
    expect(FakeWorkletNode.made).toHaveLength(0);
    expect(detector.isCapturing()).toBe(false);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'busy'],
    ['TypeError', 'error'],
  ])('a microphone that fails with %s resolves with "%s" and posts nothing', async (name, kind) => {
    // The detector sorts failures by the error's `name`, not its class, so a plain Error with a
    // name put on it is enough. "TypeError" matches no listed name and takes the fallback "error".
    const { detector, events } = setUp(() => Promise.reject(Object.assign(new Error('no'), { name })));
    await detector.init({ sampleRate: 22050, bufferSize: 2048 });
    await expect(detector.start()).resolves.toMatchObject({ ok: false, error: kind });
    expect(detector.isCapturing()).toBe(false);
    expect(events).toEqual([]);
  });

  it('closes the microphone again when the worklet or the graph cannot be built', async () => {
    const broken = setUp();
    // The load starts before the microphone is asked for but is awaited after it, so the stream is
    // already open when this failure is seen and has to be closed.
    broken.ctx.audioWorklet.addModule = async () => {
      throw new Error('worklet file missing');
    };
    await expect(broken.detector.start()).resolves.toMatchObject({ ok: false, error: 'error' });
    expect(broken.mic.track.stopped).toBe(true);
    const closed = setUp();
    closed.ctx.createMediaStreamSource = () => {
      throw Object.assign(new Error('context closed'), { name: 'InvalidStateError' });
    };
    await expect(closed.detector.start()).resolves.toMatchObject({ ok: false });
    expect(closed.mic.track.stopped).toBe(true);
    expect(closed.detector.isCapturing()).toBe(false);
  });

  it('an unplugged microphone (the track ends) closes the capture', async () => {
    const { detector, mic, events } = setUp();
    await detector.start();
    const node = FakeWorkletNode.made[0]!;
    mic.track.end();
    await Promise.resolve();
    expect(detector.isCapturing()).toBe(false);
    feed(node);
    expect(events).toEqual([]);
    // the next start tries again
    await detector.start();
    expect(detector.isCapturing()).toBe(true);
  });

  it('posts the microphone state; a refusal is watched, and a later grant opens it; stop ends the watch', async () => {
    const mic = fakeStream();
    let refuse = true;
    const listeners = new Set<() => void>();
    const permission = {
      state: 'denied',
      // A Set, so that its size tells whether the detector is watching the permission.
      addEventListener: (_: string, cb: () => void) => listeners.add(cb),
      removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
    };
    const { ctx } = fakeContext();
    const detector = new BrowserPitchDetector({
      context: () => ctx as unknown as AudioContext,
      openStream: async () => {
        if (refuse) throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
        return mic.stream;
      },
      microphonePermission: async () => permission as unknown as PermissionStatus,
    });
    const states: unknown[] = [];
    new NativeEventChannel(detector).addListener('pitchStatus', (p) => states.push((p as { state: string }).state));
    await detector.start();
    // The listener is added only once the permission promise has resolved, which can be later than
    // the end of `start`.
    await Promise.resolve();
    expect(states).toEqual(['denied']);
    expect(listeners.size).toBe(1);
    refuse = false;
    // Both values must change before the listeners run: the handler checks for "granted" at once
    // and reopens the microphone in the same call.
    permission.state = 'granted';
    listeners.forEach((cb) => cb());
    // The handler starts the capture without handing back a promise, so a timer turn lets the
    // pending promise steps finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual(['denied', 'listening']);
    expect(detector.isCapturing()).toBe(true);
    expect(listeners.size).toBe(0);
    // refused again, then left: the watch goes with the screen
    await detector.stop();
    refuse = true;
    await detector.start();
    await Promise.resolve();
    expect(listeners.size).toBe(1);
    await detector.stop();
    expect(listeners.size).toBe(0);
  });

  it('an unplugged microphone is posted as unavailable; a closed capture leaves no listener on its track', async () => {
    const { detector, mic } = setUp();
    const states: unknown[] = [];
    new NativeEventChannel(detector).addListener('pitchStatus', (p) => states.push((p as { state: string }).state));
    const removed: string[] = [];
    // The shared fake track has no such method, and the detector skips the removal when it is
    // absent; adding it here makes the removal visible.
    (mic.track as unknown as { removeEventListener: (e: string) => void }).removeEventListener = (e) => removed.push(e);
    await detector.start();
    mic.track.end();
    await Promise.resolve();
    // "unavailable" comes from the ended handler itself; `stop`, which it calls first, posts no
    // state.
    expect(states).toEqual(['listening', 'unavailable']);
    expect(removed).toEqual(['ended']);
  });

  it('asks a suspended context to resume, and answers "unsupported" without Web Audio', async () => {
    const { detector, ctx } = setUp(undefined, 'suspended');
    await detector.start();
    expect(ctx.resumed).toBe(1);
    const bare = new BrowserPitchDetector({ context: () => undefined });
    await expect(bare.start()).resolves.toMatchObject({ ok: false, error: 'unsupported' });
  });

  // In order: a rate below the 4000 Hz minimum, a size that is not whole, a rate that is not
  // finite, and no options object.
  it.each([[{ sampleRate: 0, bufferSize: 2048 }], [{ sampleRate: 22050, bufferSize: 2048.5 }], [{ sampleRate: NaN, bufferSize: 2048 }], [undefined]])(
    'init refuses %p with a result, not an exception',
    async (options) => {
      const { detector } = setUp();
      await expect(detector.init(options as never)).resolves.toMatchObject({ ok: false, error: 'invalid' });
    },
  );

  it('ignores chunks that are not sample arrays', async () => {
    const { detector, events } = setUp();
    await detector.start();
    const node = FakeWorkletNode.made[0]!;
    // The first two are not objects, the third has no samples, and the last holds a plain array
    // instead of a Float32Array; each is dropped before it reaches the resampler.
    for (const data of [null, 3, {}, { samples: [1, 2, 3] }]) node.port.onmessage?.({ data });
    expect(events).toEqual([]);
  });
});
