/*
 * Checks the chord-player bridge against an in-memory player that writes down the calls it
 * receives. Forwarding is judged by that call log, and event handling by emitting on the player
 * object itself, since the bridge's channel is built over that object. Loading order matters
 * throughout: a player has to be registered before the bridge module is evaluated, and the last
 * test re-evaluates the module in isolation to show both outcomes.
 */
import { emitNativeEvent, registerNativeModule, unregisterNativeModule } from '../platform/nativeModules';
import type { PlaySoundsPlayer } from './PlaySoundsBridge';

// The module binds its player when it loads: give it one first.
registerNativeModule('PlaySounds', { preload() {}, play() {}, stop() {}, cleanup() {} });
/**
 * A `require` runs in place, after the registration above; a static import would be hoisted over
 * it and the module's top-level bridge creation would throw. The type-only import at the top is
 * erased, so it loads nothing.
 */
const { PLAY_SOUNDS_MISSING_MESSAGE, PlaySoundsBridgeImpl, createPlaySoundsBridge } =
  require('./PlaySoundsBridge') as typeof import('./PlaySoundsBridge');

/**
 * Logs an operation as its name plus its JSON arguments, the array's outer brackets cut off:
 * `preload([], 0)` is stringified to `[[],0]` and logged as `preload([],0)`. It has no
 * `addListener` or `removeListeners`, so the bridge's constructor adds empty ones to the object.
 */
function fakePlayer(calls: string[]): PlaySoundsPlayer {
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${JSON.stringify(args).slice(1, -1)})` : name);
    };
  return { preload: op('preload'), play: op('play'), stop: op('stop'), cleanup: op('cleanup') };
}

describe('chord player bridge', () => {
  it('forwards the operations with their defaults: empty list, id 0', () => {
    const calls: string[] = [];
    const bridge = new PlaySoundsBridgeImpl(fakePlayer(calls));
    // The bridge fills in the defaults, so the player still receives both arguments.
    bridge.preloadSounds();
    bridge.preloadSounds(['violao_quinta_3', 'violao_quarta_2'], 7);
    bridge.playChord(70);
    bridge.playChord(160, ['teclado_c3']);
    bridge.stop();
    expect(calls).toEqual([
      'preload([],0)',
      'preload(["violao_quinta_3","violao_quarta_2"],7)',
      'play(70,[])',
      'play(160,["teclado_c3"])',
      'stop',
    ]);
  });

  it('keeps one listener per event name: a later screen takes the event over silently', () => {
    const player = fakePlayer([]);
    const bridge = new PlaySoundsBridgeImpl(player);
    const first = jest.fn();
    const second = jest.fn();
    bridge.addEventListener('preloadDone', first);
    bridge.addEventListener('preloadDone', second);
    emitNativeEvent(player, 'preloadDone', { preloadRequestId: 3 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ preloadRequestId: 3 });
    expect(bridge.listenerCount('preloadDone')).toBe(1);
  });

  it('cleanup drops only "preloadDone"; the player stays usable and the error listener stays', () => {
    const calls: string[] = [];
    const player = fakePlayer(calls);
    const bridge = new PlaySoundsBridgeImpl(player);
    const done = jest.fn();
    const failure = jest.fn();
    bridge.addEventListener('preloadDone', done);
    bridge.addEventListener('NativeExceptionError', failure);
    // The channel itself survives this call, which is why a "preloadDone" listener registered
    // afterwards still receives events.
    bridge.cleanup();
    emitNativeEvent(player, 'preloadDone', { preloadRequestId: 1 });
    emitNativeEvent(player, 'NativeExceptionError', 'decode failed');
    expect(done).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('decode failed');

    const again = jest.fn();
    bridge.addEventListener('preloadDone', again);
    bridge.preloadSounds(['teclado_c3'], 1);
    emitNativeEvent(player, 'preloadDone', { preloadRequestId: 1 });
    expect(again).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['cleanup', 'preload(["teclado_c3"],1)']);
  });

  it('removing the listeners of a name that has none does nothing', () => {
    const bridge = new PlaySoundsBridgeImpl(fakePlayer([]));
    expect(() => bridge.removeEventListener('preloadDone')).not.toThrow();
    const cb = jest.fn();
    bridge.addEventListener('NativeExceptionError', cb);
    bridge.removeEventListener('NativeExceptionError');
    expect(bridge.listenerCount('NativeExceptionError')).toBe(0);
  });

  it('loading without the native module fails with the app message; with it, it binds to it', () => {
    // The already loaded module notices this because `createPlaySoundsBridge` looks the player up
    // in its default argument, on each call without one.
    unregisterNativeModule('PlaySounds');
    expect(() => createPlaySoundsBridge()).toThrow(PLAY_SOUNDS_MISSING_MESSAGE);
    expect(PLAY_SOUNDS_MISSING_MESSAGE).toBe('Native module "PlaySounds" não está linkado/registrado.');
    // A plain `require` would return the cached module without running it again; isolation forces
    // the top-level lookup to happen anew, this time with no player.
    jest.isolateModules(() => {
      expect(() => require('./PlaySoundsBridge')).toThrow(PLAY_SOUNDS_MISSING_MESSAGE);
    });

    const calls: string[] = [];
    jest.isolateModules(() => {
      // A fresh registry comes with the fresh module: register the player in that one.
      const registry = require('../platform/nativeModules') as typeof import('../platform/nativeModules');
      // Has to come before the bridge is required below, for the lookup happens during that load.
      registry.registerNativeModule('PlaySounds', fakePlayer(calls));
      const mod = require('./PlaySoundsBridge') as typeof import('./PlaySoundsBridge');
      mod.PlaySoundsBridge.stop();
    });
    expect(calls).toEqual(['stop']);
  });
});
