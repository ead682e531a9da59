/**
 * The app's one way to the sound engine "BrevaneSound": forwards every operation
 * unchanged, keeps at most one listener per event name (the last registration wins)
 * and offers `releaseAll`.
 */
import {
  getNativeModule,
  NativeEventChannel,
  type NativeEventCallback,
  type NativeEventSubscription,
} from '../platform/nativeModules';

import {
  BREVANE_SOUND_EVENTS,
  type BrevaneSoundEngine,
  type BrevaneSoundEvent,
  type NotaSolfejo,
  type SampleName,
  type StreamId,
  type Tempo,
} from '../platform/audio/contract';

// the engine's contract lives with the engine; callers keep importing it from here
export { BREVANE_SOUND_EVENTS } from '../platform/audio/contract';
export type {
  SampleName,
  StreamId,
  SoundPoolStreamKeyValue,
  LoadPitchSpeedResult,
  PitchSpeedPosition,
  TempoGroup,
  Tempo,
  NotaSolfejo,
  BrevaneSoundEngine,
  BrevaneSoundEvent,
} from '../platform/audio/contract';

/**
 * The operations `call` may pass on. getLocation is left out because it handles its own failures,
 * and the two listener functions because the event channel uses them.
 */
type Forwarded = Exclude<keyof BrevaneSoundEngine, 'getLocation' | 'addListener' | 'removeListeners'>;

/**
 * Holds one engine and one event channel over it. Operations go through `call` and return whatever
 * the engine returns, while listeners go through the channel; `releaseAll` uses both.
 */
export class BrevaneSoundBridgeImpl {
  private readonly engine: BrevaneSoundEngine | undefined;
  private readonly channel: NativeEventChannel;

  /**
   * The lookup runs when the bridge is constructed, and also when undefined is passed explicitly,
   * because a default parameter applies then too.
   */
  constructor(engine: BrevaneSoundEngine | undefined = getNativeModule<BrevaneSoundEngine>('BrevaneSound')) {
    this.engine = engine;
    if (engine) {
      // The event channel calls these two; an engine without them gets empty ones.
      if (typeof engine.addListener !== 'function' || typeof engine.removeListeners !== 'function') {
        // Both are replaced even if just one was missing, and on the engine object itself, so
        // other holders of that engine see the empty functions as well.
        engine.addListener = () => {};
        engine.removeListeners = () => {};
      }
    }
    // A missing engine doesn't throw here; it shows when an operation is called.
    this.channel = new NativeEventChannel(engine ?? {});
  }

  /**
   * Throws synchronously when there is no engine, naming the operation, rather than returning a
   * rejected promise. The type parameter ties the arguments to the chosen operation.
   */
  private call<K extends Forwarded>(op: K, ...args: Parameters<BrevaneSoundEngine[K]>): unknown {
    const engine = this.engine;
    if (!engine) throw new Error(`The native module BrevaneSound is not available (${op})`);
    const fn = engine[op] as (...a: unknown[]) => unknown;
    // The function was read off the engine by key, so the engine is passed back as `this` for
    // implementations that rely on it.
    return fn.apply(engine, args);
  }

  addFilesListToSoundPool(names: SampleName[]) {
    return this.call('addFilesListToSoundPool', names);
  }
  /**
   * The default is filled in here, so the engine gets an explicit false when the caller omits
   * `loop`.
   */
  playSoundWithSoundPool(name: SampleName, loop = false) {
    return this.call('playSoundWithSoundPool', name, loop);
  }
  stopSoundWithSoundPool(id: StreamId) {
    return this.call('stopSoundWithSoundPool', id);
  }
  playSounListdWithSoundPool(delayMs: number, names: SampleName[], flag = true) {
    return this.call('playSounListdWithSoundPool', delayMs, names, flag);
  }
  stopListSoundPool() {
    return this.call('stopListSoundPool');
  }
  playListProgression(a: number, b: number, chords: SampleName[][]) {
    return this.call('playListProgression', a, b, chords);
  }
  stopListProgression() {
    return this.call('stopListProgression');
  }
  startMetronome(bpm: number, clicksPerBeat: number, firstClick: boolean) {
    return this.call('startMetronome', bpm, clicksPerBeat, firstClick);
  }
  stopMetronome() {
    return this.call('stopMetronome');
  }
  startCliches(countInBeats: number, bpm: number, tempo: Tempo) {
    return this.call('startCliches', countInBeats, bpm, tempo);
  }
  stopCliches() {
    return this.call('stopCliches');
  }
  playSolfejo(countInBeats: number, bpm: number, notas: NotaSolfejo[]) {
    return this.call('playSolfejo', countInBeats, bpm, notas);
  }
  stopSolfejo() {
    return this.call('stopSolfejo');
  }
  loadPitchSpeed(address: string) {
    return this.call('loadPitchSpeed', address);
  }
  playPitchSpeed(pitch: number, speed: number, volume: number, startMs: number) {
    return this.call('playPitchSpeed', pitch, speed, volume, startMs);
  }
  setPitchSpeedConfigs(pitch: number, speed: number, volume: number) {
    return this.call('setPitchSpeedConfigs', pitch, speed, volume);
  }
  setPitchSpeedPosition(ms: number) {
    return this.call('setPitchSpeedPosition', ms);
  }
  stopPitchSpeed() {
    return this.call('stopPitchSpeed');
  }

  /**
   * Unlike the forwarded operations, this one doesn't fail towards the caller: a missing engine or
   * a failed lookup is logged and gives undefined.
   */
  async getLocation(): Promise<string | undefined> {
    try {
      if (!this.engine) throw new Error('The native module BrevaneSound is not available (getLocation)');
      // The await keeps a rejected promise inside this try; returning the promise directly would
      // let the rejection pass the catch.
      return await this.engine.getLocation();
    } catch (e) {
      console.error(e);
      return undefined;
    }
  }

  /**
   * Removing before adding is what keeps a single listener per name. A second registration
   * therefore silences the first caller's callback.
   */
  addEventListener(eventName: BrevaneSoundEvent | string, callback: NativeEventCallback): NativeEventSubscription {
    this.channel.removeAllListeners(eventName);
    return this.channel.addListener(eventName, callback);
  }

  /**
   * Listeners go first, so the stops that follow don't reach app callbacks through this channel.
   * Playback is stopped before the sound pool and the pitch player are released. Results aren't
   * awaited, so asynchronous engine work may still be running on return. Without an engine, the
   * first `call` throws and the catch absorbs it.
   */
  releaseAll(): void {
    try {
      for (const name of BREVANE_SOUND_EVENTS) this.channel.removeAllListeners(name);
      this.call('stopMetronome');
      this.call('stopCliches');
      this.call('stopSolfejo');
      this.call('stopListSoundPool');
      this.call('stopListProgression');
      this.call('releaseSoundPool');
      this.call('releasePitchSpeed');
    } catch {
      // releasing is best effort: whatever fails, the caller goes on
    }
  }

  /** Tests: how many listeners an event has. */
  listenerCount(eventName: string): number {
    return this.channel.listenerCount(eventName);
  }
}

let instance: BrevaneSoundBridgeImpl | undefined;

/** The process-wide bridge, created on first use (after the engine has registered). */
export function getBrevaneSoundBridge(): BrevaneSoundBridgeImpl {
  // A bridge created before the engine registers keeps its missing engine; later calls return that
  // same bridge until it is reset.
  if (!instance) instance = new BrevaneSoundBridgeImpl();
  return instance;
}

/** Tests only: forget the bridge so that the next use looks the engine up again. */
export function resetBrevaneSoundBridge(): void {
  instance = undefined;
}

/**
 * Lets callers import a ready object without creating the bridge at import time. Each property
 * read asks for the current bridge, so a reset takes effect here too, even for code that imported
 * this earlier.
 */
export const BrevaneSoundBridge = new Proxy({} as BrevaneSoundBridgeImpl, {
  get(_t, prop) {
    const bridge = getBrevaneSoundBridge();
    const v = (bridge as unknown as Record<string | symbol, unknown>)[prop];
    // Binding keeps a method working when it is detached from the proxy, since it needs the
    // bridge's own fields. Each read makes a new function, so two reads of one method are not
    // identical.
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(bridge) : v;
  },
});
