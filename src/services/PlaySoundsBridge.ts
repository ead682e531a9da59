/**
 * The app's one way to the chord player "PlaySounds": a stateless forwarder that keeps
 * at most one listener per event name (the last registration wins). It is separate from
 * the sound engine: `BrevaneSoundBridge.releaseAll()` never touches this player.
 *
 * The player is looked up when this module loads; without it loading fails, so no
 * operation can ever run against a missing player.
 */
import {
  getNativeModule,
  NativeEventChannel,
  type NativeEventCallback,
  type NativeEventSubscription,
} from '../platform/nativeModules';

export type SampleName = string;

/** The chord player as its callers use it; every answer comes back as an event. */
export interface PlaySoundsPlayer {
  preload(names: SampleName[], requestId: number): unknown;
  play(value: number, names: SampleName[]): unknown;
  stop(): unknown;
  cleanup(): unknown;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export const PLAY_SOUNDS_EVENTS = ['preloadDone', 'NativeExceptionError'] as const;
export type PlaySoundsEvent = (typeof PLAY_SOUNDS_EVENTS)[number];

/** Payload of "preloadDone": the id given to the preload that finished. */
export interface PreloadDonePayload {
  preloadRequestId: number;
}

export const PLAY_SOUNDS_MISSING_MESSAGE = 'Native module "PlaySounds" não está linkado/registrado.';

export class PlaySoundsBridgeImpl {
  private readonly channel: NativeEventChannel;

  constructor(private readonly player: PlaySoundsPlayer) {
    // The event channel calls these two; a player without them gets empty ones.
    if (typeof player.addListener !== 'function' || typeof player.removeListeners !== 'function') {
      player.addListener = () => {};
      player.removeListeners = () => {};
    }
    this.channel = new NativeEventChannel(player);
  }

  addEventListener(eventName: PlaySoundsEvent | string, callback: NativeEventCallback): NativeEventSubscription {
    this.channel.removeAllListeners(eventName);
    return this.channel.addListener(eventName, callback);
  }

  removeEventListener(eventName: PlaySoundsEvent | string): void {
    this.channel.removeAllListeners(eventName);
  }

  preloadSounds(names: SampleName[] = [], requestId = 0): void {
    this.player.preload(names, requestId);
  }

  playChord(value: number, names: SampleName[] = []): void {
    this.player.play(value, names);
  }

  stop(): void {
    this.player.stop();
  }

  /** Lets the player release what it holds; only the "preloadDone" listeners go with it. */
  cleanup(): void {
    this.player.cleanup();
    this.channel.removeAllListeners('preloadDone');
  }

  /** Tests: how many listeners an event has. */
  listenerCount(eventName: string): number {
    return this.channel.listenerCount(eventName);
  }
}

/** A bridge over the given player; fails with the app's message when there is none. */
export function createPlaySoundsBridge(
  player: PlaySoundsPlayer | undefined = getNativeModule<PlaySoundsPlayer>('PlaySounds'),
): PlaySoundsBridgeImpl {
  if (!player) throw new Error(PLAY_SOUNDS_MISSING_MESSAGE);
  return new PlaySoundsBridgeImpl(player);
}

/** The process-wide bridge, bound when this module loads. */
export const PlaySoundsBridge: PlaySoundsBridgeImpl = createPlaySoundsBridge();

export default PlaySoundsBridge;
