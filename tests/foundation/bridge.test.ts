/*
 * Drives the sound bridge with a fake engine whose operations append their name and arguments to a
 * call list, so forwarding and order can be read back as plain strings. Events are raised with
 * emitNativeEvent on the same engine object the bridge was built on. Other cases override one
 * engine operation to make it fail, or build the bridge on undefined to show which operations
 * throw and which return quietly.
 */
import { BrevaneSoundBridgeImpl, BREVANE_SOUND_EVENTS, type BrevaneSoundEngine } from '../../src/services/BrevaneSoundBridge';
import { emitNativeEvent } from '../../src/platform/nativeModules';

function fakeEngine(calls: string[], over: Partial<BrevaneSoundEngine> = {}): BrevaneSoundEngine {
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is recorded as the bare name. Otherwise slice(1, -1) cuts the
      // array brackets off the JSON, so the arguments 120, 2, true give
      // startMetronome(120,2,true).
      calls.push(args.length ? `${name}(${JSON.stringify(args).slice(1, -1)})` : name);
    };
  const e = {} as Record<string, unknown>;
  for (const name of [
    'addFilesListToSoundPool',
    'playSoundWithSoundPool',
    'stopSoundWithSoundPool',
    'playSounListdWithSoundPool',
    'stopListSoundPool',
    'playListProgression',
    'stopListProgression',
    'startMetronome',
    'stopMetronome',
    'startCliches',
    'stopCliches',
    'playSolfejo',
    'stopSolfejo',
    'loadPitchSpeed',
    'playPitchSpeed',
    'setPitchSpeedConfigs',
    'setPitchSpeedPosition',
    'stopPitchSpeed',
    'releaseSoundPool',
    'releasePitchSpeed',
  ])
    e[name] = op(name);
  // Kept out of the loop because it has to return a value; it leaves no entry in calls.
  e.getLocation = async () => 'BR';
  // Overrides are copied last and so replace the recording operation of the same name, which then
  // no longer writes to calls.
  return Object.assign(e, over) as unknown as BrevaneSoundEngine;
}

describe('sound engine bridge', () => {
  it('forwards arguments unchanged, with the defaults of the two optional flags', () => {
    const calls: string[] = [];
    const bridge = new BrevaneSoundBridgeImpl(fakeEngine(calls));
    // The second argument is left out here and in the next call. The two defaults differ: false is
    // filled in for the single sound, true for the list.
    bridge.playSoundWithSoundPool('teclado_c4');
    bridge.playSounListdWithSoundPool(500, ['a', 'b']);
    bridge.startMetronome(120, 2, true);
    bridge.playListProgression(2000, 140, [['teclado_c3']]);
    expect(calls).toEqual([
      'playSoundWithSoundPool("teclado_c4",false)',
      'playSounListdWithSoundPool(500,["a","b"],true)',
      'startMetronome(120,2,true)',
      'playListProgression(2000,140,[["teclado_c3"]])',
    ]);
  });

  it('keeps one listener per event name: the last registration wins', () => {
    const engine = fakeEngine([]);
    const bridge = new BrevaneSoundBridgeImpl(engine);
    const first = jest.fn();
    const second = jest.fn();
    bridge.addEventListener('soundpoolloaded', first);
    bridge.addEventListener('soundpoolloaded', second);
    emitNativeEvent(engine, 'soundpoolloaded', { ok: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ ok: true });
    expect(bridge.listenerCount('soundpoolloaded')).toBe(1);
  });

  it('releaseAll drops all 15 listeners, then stops and releases in order; twice is harmless', () => {
    const calls: string[] = [];
    const engine = fakeEngine(calls);
    const bridge = new BrevaneSoundBridgeImpl(engine);
    const cbs = BREVANE_SOUND_EVENTS.map((name) => {
      const cb = jest.fn();
      bridge.addEventListener(name, cb);
      return [name, cb] as const;
    });
    bridge.releaseAll();
    // Events are raised after the release, so a listener that was still registered would show up
    // as a called mock.
    for (const [name, cb] of cbs) {
      emitNativeEvent(engine, name, 1);
      expect(cb).not.toHaveBeenCalled();
    }
    const order = [
      'stopMetronome',
      'stopCliches',
      'stopSolfejo',
      'stopListSoundPool',
      'stopListProgression',
      'releaseSoundPool',
      'releasePitchSpeed',
    ];
    expect(calls).toEqual(order);
    expect(() => bridge.releaseAll()).not.toThrow();
    // The second run sends the same seven calls again: the bridge does not remember that it has
    // already released.
    expect(calls).toEqual([...order, ...order]);
  });

  it('a failing step of releaseAll skips the rest silently', () => {
    const calls: string[] = [];
    const bridge = new BrevaneSoundBridgeImpl(
      fakeEngine(calls, {
        // This is the third step, so only the two before it are recorded. The two release calls at
        // the end of the sequence are not reached either, yet releaseAll itself does not throw.
        stopSolfejo: () => {
          throw new Error('native');
        },
      }),
    );
    expect(() => bridge.releaseAll()).not.toThrow();
    expect(calls).toEqual(['stopMetronome', 'stopCliches']);
  });

  it('gives an engine without listener bookkeeping an empty one', () => {
    const engine = fakeEngine([]);
    const bridge = new BrevaneSoundBridgeImpl(engine);
    // fakeEngine defines neither method, so finding them here shows that the bridge added them to
    // the engine object it was given.
    expect(typeof engine.addListener).toBe('function');
    expect(typeof engine.removeListeners).toBe('function');
    expect(() => bridge.addEventListener('metronomebeat', () => {})).not.toThrow();
  });

  describe('without an engine', () => {
    // Built while the tests are being collected, so the constructor itself must accept undefined
    // without throwing.
    const bridge = new BrevaneSoundBridgeImpl(undefined);

    it('forwarding operations fail at their caller', () => {
      expect(() => bridge.addFilesListToSoundPool(['x'])).toThrow(/BrevaneSound/);
      expect(() => bridge.startMetronome(60, 1, false)).toThrow();
    });

    it('listeners, releaseAll and getLocation return quietly', async () => {
      const err = jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => bridge.addEventListener('errorexception', () => {})).not.toThrow();
      expect(() => bridge.releaseAll()).not.toThrow();
      await expect(bridge.getLocation()).resolves.toBeUndefined();
      // Shows that at least one of the three calls above wrote to console.error; it does not tell
      // which.
      expect(err).toHaveBeenCalled();
      err.mockRestore();
    });
  });

  it('getLocation passes the engine text, and nothing when it fails', async () => {
    const ok = new BrevaneSoundBridgeImpl(fakeEngine([]));
    await expect(ok.getLocation()).resolves.toBe('BR');
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const bad = new BrevaneSoundBridgeImpl(fakeEngine([], { getLocation: () => Promise.reject(new Error('x')) }));
    await expect(bad.getLocation()).resolves.toBeUndefined();
    err.mockRestore();
  });
});
