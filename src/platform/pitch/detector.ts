/**
 * The browser's pitch detector "AudioPitchDetector": the microphone, with the browser's
 * voice processing off (echo cancelling, noise suppression and gain control bend a
 * steady tone), into the app's one AudioContext, through our capture worklet; the app
 * resamples each chunk to the analysis rate, cuts sliding windows and posts one "pitch"
 * report per window, on the UI loop, one at a time.
 *
 * `init`, `start` and `stop` resolve with a small result and never reject; a refused,
 * missing or busy microphone gives no events and no uncaught error.
 */
import { emitNativeEvent } from '../nativeModules';
import { PitchAnalyser } from './analysis';
import { Framer } from './framer';
import { NoteWindows, type JudgedWindow } from './noteWindows';
import { Resampler } from './resampler';
import type { PitchDetectorOptions, PitchReport, PitchResult } from './types';

export const PITCH_PROCESSOR = 'veltaro-pitch-capture';
/**
 * The capture's state, posted as the event "pitchStatus" ({ state }) whenever it
 * changes: "listening" once the microphone is open, else why it is not ("denied",
 * "unavailable", "busy", "error", "unsupported"). A refused microphone is watched: a
 * later grant opens it and posts "listening".
 */
export const STATUS_EVENT = 'pitchStatus';
export type MicrophoneState = 'listening' | 'denied' | 'unavailable' | 'busy' | 'error' | 'unsupported';
/** A file of the site (public/worklets/). */
export const PITCH_WORKLET_URL = '/worklets/pitch-capture.js';
/**
 * Between analysed windows: 10 ms for the tuner's window, so a note is read soon after
 * it starts and its needle follows; a longer window (the pitch graph's 4096 samples,
 * 186 ms) is read once, back to back with the next, since the graph gives every report
 * a column of its own: its ten columns then hold 1.86 s of playing, and a melody of
 * half-second notes shows each note in order.
 */
export function hopSeconds(options: PitchDetectorOptions): number {
  const windowSeconds = options.bufferSize / options.sampleRate;
  return windowSeconds <= 0.1 ? 0.01 : windowSeconds;
}
/**
 * The worklet posts the microphone one render quantum (128 frames, 2.7 ms at 48 kHz) at
 * a time: a window is read as soon as its last sample has been captured, not when a
 * longer chunk fills (10 ms chunks made every reading up to 10 ms later, the difference
 * between a low E's first note at 90 ms and at 100 ms).
 */
export const CHUNK_FRAMES = 128;

export const MICROPHONE_CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

const DEFAULT_OPTIONS: PitchDetectorOptions = { sampleRate: 22050, bufferSize: 2048 };

export interface PitchDetectorDeps {
  /** the app's AudioContext (created on first use); none when the browser has no Web Audio */
  context(): AudioContext | undefined;
  /** the microphone; tests and the bench hand in a stream of their own */
  openStream?(constraints: MediaStreamConstraints): Promise<MediaStream>;
  workletUrl?: string;
  /** time source for the analysis statistics */
  now?(): number;
  /** the microphone permission's state, to hear of a later grant (none: not watched) */
  microphonePermission?(): Promise<PermissionStatus | undefined>;
}

interface Capture {
  stream: MediaStream;
  source: MediaStreamAudioSourceNode;
  node: AudioWorkletNode;
  /** the tracks' "ended" listener, taken off when the capture closes */
  onEnded: () => void;
}

interface Pipeline {
  options: PitchDetectorOptions;
  inputRate: number;
  resampler: Resampler;
  framer: Framer;
  windows: NoteWindows;
  plain: PitchAnalyser;
}

/** Milliseconds spent on each analysed window (the bench reads them). */
export interface AnalysisStats {
  windows: number;
  times: number[];
  /** all the time spent on chunks: resampling, framing and analysis */
  busyMs: number;
}

function validOptions(o: unknown): PitchDetectorOptions | undefined {
  if (!o || typeof o !== 'object') return undefined;
  const { sampleRate, bufferSize } = o as Record<string, unknown>;
  if (typeof sampleRate !== 'number' || !Number.isFinite(sampleRate) || sampleRate < 4000 || sampleRate > 192000) return undefined;
  if (typeof bufferSize !== 'number' || !Number.isInteger(bufferSize) || bufferSize < 256 || bufferSize > 32768) return undefined;
  return { sampleRate, bufferSize };
}

function failure(error: unknown): PitchResult {
  const name = error && typeof error === 'object' ? String((error as { name?: unknown }).name ?? '') : '';
  const message = error instanceof Error ? error.message : String(error);
  const kind =
    name === 'NotAllowedError' || name === 'SecurityError'
      ? 'denied'
      : name === 'NotFoundError' || name === 'OverconstrainedError'
        ? 'unavailable'
        : name === 'NotReadableError' || name === 'AbortError'
          ? 'busy'
          : 'error';
  return { ok: false, error: kind, message };
}

function defaultMicrophonePermission(): Promise<PermissionStatus | undefined> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return Promise.resolve(undefined);
  return permissions.query({ name: 'microphone' as PermissionName }).catch(() => undefined);
}

function defaultOpenStream(constraints: MediaStreamConstraints): Promise<MediaStream> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return Promise.reject(Object.assign(new Error('no microphone API'), { name: 'NotFoundError' }));
  return media.getUserMedia(constraints);
}

export class BrowserPitchDetector {
  private options: PitchDetectorOptions = DEFAULT_OPTIONS;
  private capture: Capture | undefined;
  private pipeline: Pipeline | undefined;
  private starting: Promise<PitchResult> | undefined;
  /** bumped by every stop: a start still waiting for the microphone sees it and backs out */
  private generation = 0;
  private readonly modules = new WeakMap<BaseAudioContext, Promise<void>>();
  /** ends the watch on a refused permission */
  private unwatch: (() => void) | undefined;
  readonly stats: AnalysisStats = { windows: 0, times: [], busyMs: 0 };
  /** tests and the bench stand a stream of their own in for the microphone */
  streamSource: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | undefined;
  /** every report, before it is posted (the bench reads them with their times) */
  onReport: ((report: PitchReport, endFrame: number, plain: PitchReport | undefined, judged: JudgedWindow) => void) | undefined;
  /** the bench: also read each window by plain McLeod, to compare */
  comparePlain = false;

  constructor(private readonly deps: PitchDetectorDeps) {}

  // The event channel calls these two; the detector keeps no count of its own.
  addListener(): void {}
  removeListeners(): void {}

  async init(options: PitchDetectorOptions): Promise<PitchResult> {
    const valid = validOptions(options);
    if (!valid) return { ok: false, error: 'invalid', message: 'sampleRate and bufferSize must be positive numbers' };
    this.options = valid;
    // a running capture takes the new window at once
    if (this.capture && this.pipeline) this.pipeline = this.makePipeline(this.pipeline.inputRate);
    return { ok: true };
  }

  start(): Promise<PitchResult> {
    if (this.capture) {
      this.post('listening');
      return Promise.resolve({ ok: true });
    }
    if (!this.starting) {
      const generation = this.generation;
      this.starting = this.open()
        .then((result) => {
          if (generation === this.generation) {
            this.post(result.ok ? 'listening' : ((result.error ?? 'error') as MicrophoneState));
            if (!result.ok && result.error === 'denied') this.watchPermission(generation);
          }
          return result;
        })
        .finally(() => {
          this.starting = undefined;
        });
    }
    return this.starting;
  }

  async stop(): Promise<PitchResult> {
    this.generation++;
    this.unwatch?.();
    this.unwatch = undefined;
    this.teardown();
    return { ok: true };
  }

  private post(state: MicrophoneState): void {
    emitNativeEvent(this, STATUS_EVENT, { state });
  }

  /** After a refusal: a grant while the capture is still wanted (no stop since) starts it. */
  private watchPermission(generation: number): void {
    if (this.unwatch) return;
    let watched: PermissionStatus | undefined;
    const onChange = () => {
      if (watched?.state !== 'granted' || generation !== this.generation) return;
      this.unwatch?.();
      this.unwatch = undefined;
      void this.start();
    };
    let ended = false;
    this.unwatch = () => {
      ended = true;
      watched?.removeEventListener('change', onChange);
    };
    void (this.deps.microphonePermission ?? defaultMicrophonePermission)().then((status) => {
      if (ended || !status) return;
      watched = status;
      status.addEventListener('change', onChange);
    });
  }

  /** The context the capture runs on. */
  audioContext(): AudioContext | undefined {
    return this.deps.context();
  }

  /** True while the microphone is open. */
  isCapturing(): boolean {
    return this.capture !== undefined;
  }

  private async open(): Promise<PitchResult> {
    const generation = this.generation;
    try {
      const ctx = this.deps.context();
      if (!ctx || !ctx.audioWorklet || typeof AudioWorkletNode === 'undefined') {
        return { ok: false, error: 'unsupported', message: 'this browser has no AudioWorklet' };
      }
      // a context the browser holds suspended runs again at the next touch (the sound
      // engine listens for it); asking here covers a start that follows a touch
      if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
      const workletLoaded = this.loadWorklet(ctx);
      const stream = await (this.streamSource ?? this.deps.openStream ?? defaultOpenStream)(MICROPHONE_CONSTRAINTS);
      const close = () => stream.getTracks().forEach((t) => t.stop());
      if (generation !== this.generation) {
        close();
        return { ok: true };
      }
      try {
        await workletLoaded;
      } catch (e) {
        close();
        throw e;
      }
      if (generation !== this.generation) {
        close();
        return { ok: true };
      }
      let source: MediaStreamAudioSourceNode;
      let node: AudioWorkletNode;
      try {
        source = ctx.createMediaStreamSource(stream);
        node = new AudioWorkletNode(ctx, PITCH_PROCESSOR, {
          numberOfInputs: 1,
          numberOfOutputs: 1,
          outputChannelCount: [1],
          processorOptions: { chunkFrames: CHUNK_FRAMES },
        });
        source.connect(node);
        // the node writes silence; being connected keeps the graph pulling it
        node.connect(ctx.destination);
      } catch (e) {
        // a graph that cannot be built leaves no microphone open
        close();
        throw e;
      }
      this.pipeline = this.makePipeline(ctx.sampleRate);
      node.port.onmessage = (event: MessageEvent) => {
        if (generation !== this.generation) return;
        this.receive(event.data);
      };
      // an unplugged microphone ends its track: the capture closes, nothing more is posted
      const onEnded = () => {
        if (generation !== this.generation) return;
        void this.stop();
        this.post('unavailable');
      };
      this.capture = { stream, source, node, onEnded };
      for (const track of stream.getAudioTracks()) track.addEventListener('ended', onEnded);
      return { ok: true };
    } catch (e) {
      return failure(e);
    }
  }

  private loadWorklet(ctx: AudioContext): Promise<void> {
    let loading = this.modules.get(ctx);
    if (!loading) {
      loading = ctx.audioWorklet.addModule(this.deps.workletUrl ?? PITCH_WORKLET_URL);
      // a failed load is tried again at the next start
      loading.catch(() => this.modules.delete(ctx));
      this.modules.set(ctx, loading);
    }
    return loading;
  }

  private makePipeline(inputRate: number): Pipeline {
    const options = this.options;
    return {
      options,
      inputRate,
      resampler: new Resampler(inputRate, options.sampleRate),
      framer: new Framer(options.bufferSize, Math.max(1, Math.round(options.sampleRate * hopSeconds(options)))),
      windows: new NoteWindows(options.bufferSize, options.sampleRate),
      plain: new PitchAnalyser(options.bufferSize, options.sampleRate, false),
    };
  }

  /** One chunk from the worklet: resampled, framed, each window analysed and posted. */
  receive(data: unknown): void {
    const pipeline = this.pipeline;
    if (!pipeline || !data || typeof data !== 'object') return;
    const { samples, endFrame } = data as { samples?: unknown; endFrame?: unknown };
    if (!(samples instanceof Float32Array)) return;
    const now = this.deps.now ?? (() => (typeof performance !== 'undefined' ? performance.now() : Date.now()));
    const began = now();
    const out = pipeline.resampler.push(samples);
    pipeline.framer.push(out, (window) => {
      const t0 = now();
      const judged = pipeline.windows.read(window);
      const report = judged.report;
      this.stats.windows++;
      this.stats.times.push(now() - t0);
      if (this.stats.times.length > 4000) this.stats.times.splice(0, 2000);
      if (this.onReport) {
        const plain = this.comparePlain ? pipeline.plain.analyse(window) : undefined;
        this.onReport(report, typeof endFrame === 'number' ? endFrame : 0, plain, judged);
      }
      emitNativeEvent(this, 'pitch', report);
    });
    this.stats.busyMs += now() - began;
  }

  private teardown(): void {
    const capture = this.capture;
    this.capture = undefined;
    this.pipeline = undefined;
    if (!capture) return;
    capture.node.port.onmessage = null;
    try {
      capture.node.port.postMessage('stop');
    } catch {
      // a closed port has nothing left to stop
    }
    try {
      capture.source.disconnect();
      capture.node.disconnect();
    } catch {
      // already disconnected
    }
    for (const track of capture.stream.getAudioTracks()) track.removeEventListener?.('ended', capture.onEnded);
    capture.stream.getTracks().forEach((t) => t.stop());
  }
}
