/**
 * The app's one way to the pitch detector "AudioPitchDetector": `init`, `start` and
 * `stop` are forwarded unchanged; the bridge holds the app's single subscription to
 * the detector's "pitch" event.
 */
import {
  getNativeModule,
  NativeEventChannel,
  type NativeEventCallback,
} from '../platform/nativeModules';
import type { PitchDetectorOptions } from '../platform/pitch/types';

export interface PitchEvent {
  frequency?: number;
  rms?: number;
  probability?: number;
}

export type { PitchDetectorOptions };

export interface PitchDetectorModule {
  init(options: PitchDetectorOptions): unknown;
  start(): unknown;
  stop(): unknown;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export const PITCH_EVENT = 'pitch';
/** The detector's word on its microphone: { state: "listening" | "denied" | "unavailable" | "busy" | "error" | "unsupported" }. */
export const STATUS_EVENT = 'pitchStatus';

export interface MicrophoneStatus {
  state?: string;
}

// one channel per detector object, so a detector registered later (or a test's fake) is found
const channels = new WeakMap<object, NativeEventChannel>();

function detector(op: string): PitchDetectorModule {
  const module = getNativeModule<PitchDetectorModule>('AudioPitchDetector');
  if (!module) throw new Error(`The native module AudioPitchDetector is not available (${op})`);
  return module;
}

function channelOf(module: object): NativeEventChannel {
  let channel = channels.get(module);
  if (!channel) {
    channel = new NativeEventChannel(module);
    channels.set(module, channel);
  }
  return channel;
}

export const PitchDetectorBridge = {
  init(options: PitchDetectorOptions): unknown {
    return detector('init').init(options);
  },
  start(): unknown {
    return detector('start').start();
  },
  stop(): unknown {
    return detector('stop').stop();
  },
  /** Replaces every earlier "pitch" listener with this one. */
  addPitchEventListener(callback: (event: PitchEvent) => void): void {
    const channel = channelOf(detector('addPitchEventListener'));
    channel.removeAllListeners(PITCH_EVENT);
    channel.addListener(PITCH_EVENT, callback as NativeEventCallback);
  },
  /** Replaces every earlier microphone-status listener with this one. */
  addStatusListener(callback: (status: MicrophoneStatus) => void): void {
    const channel = channelOf(detector('addStatusListener'));
    channel.removeAllListeners(STATUS_EVENT);
    channel.addListener(STATUS_EVENT, callback as NativeEventCallback);
  },
  removeAllListeners(): void {
    console.log('removeAllListeners');
    const module = detector('removeAllListeners');
    ignoreAnswer(module.stop());
    channelOf(module).removeAllListeners(PITCH_EVENT);
    channelOf(module).removeAllListeners(STATUS_EVENT);
  },
  /** Tests: how many "pitch" listeners the current detector has. */
  listenerCount(): number {
    const module = getNativeModule<PitchDetectorModule>('AudioPitchDetector');
    return module ? channelOf(module).listenerCount(PITCH_EVENT) : 0;
  },
};

/** A detector's answer nobody looks at: a rejected one must not become an uncaught error. */
export function ignoreAnswer(answer: unknown): void {
  if (answer && typeof (answer as PromiseLike<unknown>).then === 'function') {
    (answer as Promise<unknown>).then(undefined, () => {});
  }
}
