/**
 * A recorder for Node tests: keeps the calls, writes a small WAV into the fake
 * documents folder on stop (when given one), and lets a test fail the next starts or
 * hold a start open. Events go out on the same native-event channel as the browser's.
 */
import { emitNativeEvent } from '../nativeModules';
import type { createFakeFiles } from '../files.fake';
import { RECORDER_EVENTS, type AudioRecordOptions, type AudioRecorderModule } from './types';
import { pcm16, wavHeader } from './wav';

export class FakeAudioRecorder implements AudioRecorderModule {
  calls: string[] = [];
  options: AudioRecordOptions[] = [];
  /** starts that will reject, in order */
  failStarts: Error[] = [];
  recording: AudioRecordOptions | undefined;
  private pending: AudioRecordOptions | undefined;

  constructor(private readonly folder?: ReturnType<typeof createFakeFiles>) {}

  addListener(): void {}
  removeListeners(): void {}

  emit(name: string, payload?: unknown): void {
    emitNativeEvent(this, name, payload);
  }

  async init(options: AudioRecordOptions): Promise<void> {
    this.calls.push(`init ${options.wavFile}`);
    this.options.push(options);
    this.pending = options;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    const options = this.pending;
    this.pending = undefined;
    if (!options) return;
    const failure = this.failStarts.shift();
    if (failure) throw failure;
    this.recording = options;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.pending = undefined;
    const take = this.recording;
    if (!take) return;
    this.recording = undefined;
    this.folder?.put(take.wavFile, wavBytes(new Float32Array(441)));
    this.emit(RECORDER_EVENTS.ended, take.wavFile);
  }

  /** The take stops by itself (storage full, microphone lost): what it holds is saved and listed. */
  interrupt(reason: string): void {
    const take = this.recording;
    if (!take) return;
    this.recording = undefined;
    this.folder?.put(take.wavFile, wavBytes(new Float32Array(441)));
    this.emit(RECORDER_EVENTS.interrupted, reason);
    this.emit(RECORDER_EVENTS.ended, take.wavFile);
  }

  async recoverUnfinished(): Promise<string[]> {
    return [];
  }
}

export function wavBytes(samples: Float32Array, sampleRate = 44100): Uint8Array {
  const data = pcm16(samples);
  const out = new Uint8Array(44 + data.length);
  out.set(wavHeader(data.length, sampleRate), 0);
  out.set(data, 44);
  return out;
}
