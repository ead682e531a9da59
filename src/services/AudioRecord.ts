/**
 * The app's one way to the recorder "AudioRecorder": forwards `init`, `start` and
 * `stop`, and keeps one listener per event name (the last registration wins). `start`
 * settles when capture runs or has failed, so a caller can retry or tell the user.
 */
import {
  getNativeModule,
  NativeEventChannel,
  type NativeEventCallback,
  type NativeEventSubscription,
} from '../platform/nativeModules';
import type { AudioRecordOptions, AudioRecorderModule } from '../platform/recorder/types';

export type { AudioRecordOptions } from '../platform/recorder/types';
export { RECORDER_EVENTS, RECORDER_INTERRUPTIONS } from '../platform/recorder/types';

export class AudioRecordImpl {
  private readonly channel: NativeEventChannel;

  constructor(private readonly recorder: AudioRecorderModule | undefined = getNativeModule<AudioRecorderModule>('AudioRecorder')) {
    this.channel = new NativeEventChannel(recorder ?? {});
  }

  private module(op: string): AudioRecorderModule {
    if (!this.recorder) throw new Error(`The native module AudioRecorder is not available (${op})`);
    return this.recorder;
  }

  init(options: AudioRecordOptions): Promise<void> {
    return this.module('init').init(options);
  }

  start(): Promise<void> {
    return this.module('start').start();
  }

  stop(): Promise<void> {
    return this.module('stop').stop();
  }

  on(eventName: string, callback: NativeEventCallback): NativeEventSubscription {
    this.channel.removeAllListeners(eventName);
    return this.channel.addListener(eventName, callback);
  }
}

let instance: AudioRecordImpl | undefined;

/** The process-wide wrapper, created on first use (after the recorder has registered). */
export function getAudioRecord(): AudioRecordImpl {
  if (!instance) instance = new AudioRecordImpl();
  return instance;
}

/** Tests only: look the recorder up again at the next use. */
export function resetAudioRecord(): void {
  instance = undefined;
}
