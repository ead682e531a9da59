/**
 * A stand-in for the pitch detector in Node tests: it records its calls and releases
 * "pitch" events on request, only while it runs (as the real one does).
 */
import { emitNativeEvent, registerNativeModule } from '../nativeModules';
import type { PitchDetectorOptions, PitchResult } from './types';

export class FakePitchDetector {
  readonly calls: string[] = [];
  options: PitchDetectorOptions | undefined;
  running = false;
  /** streams opened so far (a second `start` while running opens none) */
  streamsOpened = 0;

  async init(options: PitchDetectorOptions): Promise<PitchResult> {
    this.calls.push('init');
    this.options = options;
    return { ok: true };
  }

  async start(): Promise<PitchResult> {
    this.calls.push('start');
    if (!this.running) this.streamsOpened += 1;
    this.running = true;
    return { ok: true };
  }

  async stop(): Promise<PitchResult> {
    this.calls.push('stop');
    this.running = false;
    return { ok: true };
  }

  addListener(): void {}
  removeListeners(): void {}

  /** Posts the microphone's state, as the real detector does after each start. */
  emitStatus(state: string): void {
    emitNativeEvent(this, 'pitchStatus', { state });
  }

  /** Releases one "pitch" event (nothing while stopped). */
  emit(payload: unknown): void {
    if (this.running) emitNativeEvent(this, 'pitch', payload);
  }
}

/** Registers a fresh fake under "AudioPitchDetector". */
export function installFakePitchDetector(): FakePitchDetector {
  const fake = new FakePitchDetector();
  registerNativeModule('AudioPitchDetector', fake);
  return fake;
}
