/*
 * Runs the pitch/speed player without a browser, on a fake context, a fake stretch node and a
 * timer fired by hand. A test starts a load, waits for `settle`, then steers playback by moving
 * the node's input position and firing the tick that reports it. Results are read from the posted
 * events and from the changes scheduled on the node. Addresses double as file contents: their
 * bytes reach the fake decoder, which counts one millisecond per byte.
 */
import { STRETCH_CONFIG, WebPitchSpeedPlayer, semitonesOf, type StretchChange, type StretchFactory } from './pitchSpeed';
import type { AudioOutput } from './output';

/** A stretch node that records its schedule and whose input position the test moves. */
function rig(options: { decode?: (b: ArrayBuffer) => Promise<unknown>; library?: 'fails'; latency?: number } = {}) {
  const schedule: StretchChange[] = [];
  /** what the worklet holds: the channel lengths of the file added last, [] when dropped */
  let held: number[] = [];
  // Collects the transfer lists, which show that the decoded memory was handed over.
  const moved: ArrayBuffer[] = [];
  let moveTo: (t: number) => void = () => {};
  // A ramp jumps straight to its target, so a test can read the final volume right after a call.
  const gainParam = { value: 1, cancelScheduledValues() {}, setValueAtTime() {}, linearRampToValueAtTime(v: number) { gainParam.value = v; } };
  const configured: unknown[] = [];
  const node = {
    inputTime: 0,
    configure: async (c: unknown) => configured.push(c),
    latency: async () => options.latency ?? 0,
    connect: (n: unknown) => n,
    schedule: (c: StretchChange) => schedule.push(c),
    // The change lands a microtask after the call, as does the one in `dropBuffers`, so
    // overlapping loads and releases have room to interleave.
    addBuffers: async (channels: Float32Array[], transfer?: ArrayBuffer[]) => {
      await Promise.resolve();
      held = channels.map((c) => c.length);
      moved.push(...(transfer ?? []));
      return 0;
    },
    dropBuffers: async () => {
      await Promise.resolve();
      held = [];
      return {};
    },
    setUpdateInterval: async (_s: number, cb: (t: number) => void) => {
      moveTo = cb;
    },
  };
  const gain = { gain: gainParam, connect: (n: unknown) => n };
  // The clock stands still at 10, so a scheduled time reads as 10 plus the player's lead.
  const ctx = {
    currentTime: 10,
    createGain: () => gain,
    decodeAudioData:
      options.decode ??
      (async (b: ArrayBuffer) => {
        // Any content that begins with "text" plays the part of an undecodable file.
        if (new TextDecoder().decode(b).startsWith('text')) throw new Error('not audio');
        const data = new Float32Array(b.byteLength);
        // For 2000 bytes this gives a duration of 2 s and one channel of 2000 frames, which is why
        // `held` later reads [2000].
        return { duration: b.byteLength / 1000, numberOfChannels: 1, getChannelData: () => data };
      }),
  };
  const output = { context: () => ctx, input: () => ({}) } as unknown as AudioOutput;
  const posted: [string, unknown][] = [];
  let tick: () => void = () => {};
  const player = new WebPitchSpeedPlayer({
    output,
    post: (name, payload) => posted.push([name, payload]),
    loadStretch: async () => {
      if (options.library === 'fails') throw new Error('no worklet');
      return (async () => node) as unknown as StretchFactory;
    },
    fetchBytes: async (uri) => new TextEncoder().encode(uri).buffer as ArrayBuffer,
    // Keeps the player's callback instead of running it on real time. Clearing the interval swaps
    // in an empty function, so ticks after that do nothing.
    setInterval: (fn) => {
      tick = fn;
      return 1;
    },
    clearInterval: () => {
      tick = () => {};
    },
  });
  // A zero timeout fires after the pending promise callbacks, and nothing in the rig waits on real
  // time, so one `settle` is enough to finish a load.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // `move`, `tick` and `held` are wrapped in functions because the variables behind them are
  // reassigned later; returning the values would freeze the initial ones.
  return { player, posted, schedule, gainParam, settle, move: (s: number) => moveTo(s), tick: () => tick(), held: () => held, moved, configured };
}

/** An address whose "bytes" decode to that many ms. */
const file = (ms: number) => 'x'.repeat(ms);

describe('the pitch/speed player', () => {
  it('reads a factor as 10·(f − 1) semitones', () => {
    // For example, 0.65 gives 10 · (0.65 − 1) = −3.5.
    expect([0.4, 0.65, 1, 1.25, 1.6].map(semitonesOf)).toEqual([-6, -3.5, 0, 2.5, 6]);
  });

  it.each([
    ['a file of 10 s', file(10_000), { success: true, duration: 10_000 }],
    ['a short file', file(900), { success: true, duration: 900 }],
    ['a text file', 'text, not sound', { success: false, duration: 0 }],
    ['an empty address', '', { success: false, duration: 0 }],
  ])('answers %s once', async (_what, uri, payload) => {
    const r = rig();
    r.player.load(uri);
    await r.settle();
    // Comparing the whole list also proves that no second answer was posted.
    expect(r.posted).toEqual([['loadpitchspeedended', payload]]);
  });

  it('answers once when the library cannot load, and a load overtaken by another as failed', async () => {
    const broken = rig({ library: 'fails' });
    broken.player.load(file(2000));
    await broken.settle();
    expect(broken.posted).toEqual([['loadpitchspeedended', { success: false, duration: 0 }]]);

    const r = rig();
    r.player.load(file(2000));
    // Starts before the first load has finished. The first is still answered, as failed and ahead
    // of the newer one, so each load gets exactly one answer.
    r.player.load(file(3000));
    await r.settle();
    expect(r.posted).toEqual([
      ['loadpitchspeedended', { success: false, duration: 0 }],
      ['loadpitchspeedended', { success: true, duration: 3000 }],
    ]);
  });

  it('plays from the position with the values, reports below the duration, then completes once', async () => {
    const r = rig();
    r.player.load(file(2000));
    await r.settle();
    // The arguments are pitch factor, speed, volume and start in milliseconds. The node counts in
    // seconds and semitones, so 500 becomes 0.5 and 1.6 becomes 6.
    r.player.play(1.6, 0.5, 0.55, 500);
    expect(r.schedule.at(-1)).toMatchObject({ active: true, input: 0.5, rate: 0.5, semitones: 6 });
    expect(r.gainParam.value).toBe(0.55);
    // Forgets the load's answer, leaving only playback events to compare.
    r.posted.length = 0;
    r.tick(); // before the worklet has moved: the asked position
    r.move(1.2);
    r.tick();
    // This is 1999.6 ms; rounding up would report 2000, the full duration, before the file has
    // completed.
    r.move(1.9996);
    r.tick();
    // Past the 2 s end: the first tick completes playback and the second must add nothing.
    r.move(2.05);
    r.tick();
    r.tick();
    expect(r.posted).toEqual([
      ['pitchspeedCurrentPosition', { currentTime: 500 }],
      ['pitchspeedCurrentPosition', { currentTime: 1200 }],
      ['pitchspeedCurrentPosition', { currentTime: 1999 }],
      ['pitchspeedOnCompletion', {}],
    ]);
    expect(r.schedule.at(-1)).toMatchObject({ active: false });
    expect(r.player.isPlaying()).toBe(false);
  });

  it('seeks and reconfigures a playing file at once; released, it plays nothing', async () => {
    const r = rig();
    r.player.load(file(5000));
    await r.settle();
    r.player.play(1, 1, 1, 0);
    r.player.setPosition(3000);
    expect(r.schedule.at(-1)).toMatchObject({ input: 3 });
    r.player.setConfigs(0.75, 2, 0.2);
    expect(r.schedule.at(-1)).toMatchObject({ rate: 2, semitones: -2.5 });
    r.player.release();
    // Counted after the release, so anything the release itself schedules is left out and only
    // `play` could raise the number.
    const n = r.schedule.length;
    r.player.play(1, 1, 1, 0);
    expect(r.schedule.length).toBe(n);
    expect(r.player.duration()).toBe(0);
  });

  it('moves the decoded file into the worklet, and a newer load or a release leaves nothing of an older file there', async () => {
    const r = rig();
    r.player.load(file(2000));
    await r.settle();
    expect(r.held()).toEqual([2000]);
    // handed over, not copied: the decoded channel's memory now belongs to the worklet
    expect(r.moved).toHaveLength(1);

    // a load overtaken while it decodes never adds its file after the newer one
    r.player.load(file(3000));
    r.player.load(file(1500));
    await r.settle();
    expect(r.held()).toEqual([1500]);
    expect(r.posted.at(-1)).toEqual(['loadpitchspeedended', { success: true, duration: 1500 }]);

    // a failed load and a release each drop the file before
    r.player.load('text, not sound');
    await r.settle();
    expect(r.held()).toEqual([]);
    r.player.load(file(2500));
    await r.settle();
    expect(r.held()).toEqual([2500]);
    r.player.release();
    await r.settle();
    expect(r.held()).toEqual([]);
  });

  it('schedules play, seek and reconfiguration half the stretch latency ahead, stops at once, and reports what is heard', async () => {
    // Half of 0.12 s is 0.06 s, so on the clock standing at 10 the changes are due at 10.06.
    const r = rig({ latency: 0.12 });
    r.player.load(file(8000));
    await r.settle();
    expect(r.configured).toEqual([STRETCH_CONFIG]);
    r.player.play(1, 0.5, 1, 2000);
    expect(r.schedule.at(-1)).toMatchObject({ outputTime: 10.06, input: 2, rate: 0.5, active: true });
    r.player.setConfigs(1.2, 2, 1);
    expect(r.schedule.at(-1)).toMatchObject({ outputTime: 10.06, rate: 2, semitones: 2 });
    r.player.setPosition(3000);
    expect(r.schedule.at(-1)).toMatchObject({ outputTime: 10.06, input: 3 });
    r.posted.length = 0;
    // the worklet's own report at the seek (the position itself), then its analysis running
    // ahead by 60 ms of input latency and 60 ms of lead at ×2
    r.move(3);
    r.tick();
    // At rate 2 the 60 ms lead covers 120 ms of input. With 60 ms of input latency that makes 180
    // ms, and 3500 − 180 = 3320.
    r.move(3.5);
    r.tick();
    // The first report stays at the seek position of 3000; taking the same 180 ms off would show
    // 2820, a point before it.
    expect(r.posted).toEqual([
      ['pitchspeedCurrentPosition', { currentTime: 3000 }],
      ['pitchspeedCurrentPosition', { currentTime: 3320 }],
    ]);
    r.player.stop();
    // A stop takes the current time, 10, without the lead used for the other changes.
    expect(r.schedule.at(-1)).toMatchObject({ outputTime: 10, active: false });
  });
});
