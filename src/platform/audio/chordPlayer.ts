/**
 * The chord player "PlaySounds": loads samples ahead of time and sounds a list of them
 * as one strummed chord. It shares the app's AudioContext and decoded buffers with the
 * sound engine but keeps its own samples and voices, which the engine's release never
 * touches.
 *
 * Choices the callers leave open:
 * - The number given to `play` is the strum: the gap in ms between the starts of
 *   consecutive notes, lowest first (70 for guitar, 160 for keyboard).
 * - A chord rings until its samples end (at most 6 s) or until `stop`; a new `play`
 *   stops the chord before it.
 * - A name not preloaded is loaded and sounds once ready; a name the app does not have
 *   is reported with "NativeExceptionError" and the rest of the chord plays.
 * - "preloadDone" always comes, also after failures, so no caller waits for ever.
 * - "NativeExceptionError" carries { code, message, sample? }.
 */
import { emitNativeEvent } from '../nativeModules';
import { resolveVoice, bufferKey, type BankLayout, type VoiceSource } from './bank';
import { SampleLoadError, type LoadedSound, type SampleLoader } from './loader';
import type { AudioOutput } from './output';
import { VoiceStarter, type Voice } from './engine';
import { EventQueue, browserTimers, type Timers } from './scheduler';

export interface ChordPlayerModule {
  preload(names: string[], requestId: number): void;
  play(strumMs: number, names: string[]): void;
  stop(): void;
  cleanup(): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const CHORD_GAIN = 0.6;

export class WebChordPlayer implements ChordPlayerModule {
  private readonly events: EventQueue;
  private readonly starter: VoiceStarter;
  private held = new Map<string, VoiceSource>();
  private voices = new Set<Voice>();
  /** Bumped by stop: notes still waiting for their samples check it before sounding. */
  private chord = 0;

  constructor(
    private readonly output: AudioOutput,
    private readonly loader: SampleLoader,
    private readonly layout: BankLayout,
    timers: Timers = browserTimers,
    emit?: (name: string, payload: unknown) => void,
  ) {
    this.events = new EventQueue(() => output.heardNow(), timers, emit ?? ((n, p) => emitNativeEvent(this, n, p)));
    this.starter = new VoiceStarter(output);
    loader.addHolder(() => this.heldKeys());
  }

  addListener(): void {}
  removeListeners(): void {}

  private fail(code: string, message: string, sample?: string): void {
    this.events.post('NativeExceptionError', sample === undefined ? { code, message } : { code, message, sample });
  }

  private voiceOf(name: unknown): VoiceSource | undefined {
    const v = resolveVoice(name, this.layout);
    if (!v) this.fail('UNKNOWN_SAMPLE', `no sample named ${String(name)}`, String(name));
    return v;
  }

  preload(names: string[], requestId: number): void {
    const list: unknown[] = Array.isArray(names) ? names : [];
    if (!Array.isArray(names) && names !== undefined) this.fail('INVALID_ARGUMENT', 'preload expects a list of sample names');
    const waits: Promise<unknown>[] = [];
    for (const name of new Set(list)) {
      const voice = this.voiceOf(name);
      if (!voice) continue;
      this.held.set(String(name), voice);
      waits.push(
        this.loader.load(voice).catch((e: unknown) => {
          this.held.delete(String(name));
          this.fail(e instanceof SampleLoadError ? e.code : 'SAMPLE_LOAD_FAILED', e instanceof Error ? e.message : String(e), String(name));
        }),
      );
    }
    void Promise.all(waits).then(() => this.events.post('preloadDone', { preloadRequestId: requestId }));
  }

  play(strumMs: number, names: string[]): void {
    this.stop();
    const chord = this.chord;
    const strum = typeof strumMs === 'number' && Number.isFinite(strumMs) && strumMs >= 0 ? strumMs / 1000 : 0;
    const list: unknown[] = Array.isArray(names) ? names : [];
    const ctx = this.output.context();
    if (!ctx) {
      this.fail('AUDIO_UNAVAILABLE', 'this browser has no Web Audio');
      return;
    }
    const t0 = this.output.renderNow();
    list.forEach((name, i) => {
      const voice = this.voiceOf(name);
      if (!voice) return;
      const at = t0 + i * strum;
      const sound = this.loader.peek(voice);
      if (sound && this.output.state() === 'running') {
        this.sound(sound, voice, at);
        return;
      }
      void Promise.all([this.loader.load(voice), this.output.whenRunning()]).then(
        ([s]) => {
          if (chord !== this.chord) return;
          // a late note keeps its place in the strum, counted from when audio could start
          this.sound(s, voice, Math.max(at, this.output.renderNow()));
        },
        (e: unknown) => {
          this.fail(e instanceof SampleLoadError ? e.code : 'AUDIO_UNAVAILABLE', e instanceof Error ? e.message : String(e), String(name));
        },
      );
    });
  }

  private sound(s: LoadedSound, voice: VoiceSource, at: number): void {
    const v = this.starter.start(s, voice.rate, at, { gain: CHORD_GAIN });
    if (!v) return;
    this.voices.add(v);
    v.source.onended = () => this.voices.delete(v);
  }

  stop(): void {
    this.chord++;
    for (const v of this.voices) this.starter.stop(v);
    this.voices.clear();
  }

  cleanup(): void {
    this.stop();
    this.held.clear();
    this.loader.trim();
  }

  heldKeys(): Set<string> {
    return new Set([...this.held.values()].map(bufferKey));
  }
}
