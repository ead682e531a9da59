/**
 * The browser's recorder: the microphone (voice processing off) into an AudioContext
 * made at the take's rate, an audio worklet that hands blocks to a worker, and the
 * worker writing the WAV file (see sources.ts). One take at a time: `start` waits for
 * an `init` still under way and for the previous file to be completed.
 */
import { files, isSafeFileName } from '../files';
import { emitNativeEvent } from '../nativeModules';
import { BLOCK_SAMPLES, ringBlocks, WORKLET_NAME, workerSource, workletSource } from './sources';
import { RECORDER_EVENTS, RECORDER_INTERRUPTIONS, type AudioRecordOptions, type AudioRecorderModule } from './types';
import { elapsedText } from './wav';

type WorkerReply =
  | { op: 'opened' | 'aborted' | 'idle'; id: number }
  | { op: 'recovered'; id: number; names: string[] }
  | { op: 'error'; id: number; message: string; name?: string }
  | { op: 'time'; samples: number; lost: number }
  | { op: 'failed'; reason: string }
  | { op: 'first' }
  | { op: 'closed'; name: string; samples: number; interrupted: boolean; reason?: string; lost: number; gaps: number };

interface Capture {
  options: AudioRecordOptions;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  done: Promise<void>;
  finish: () => void;
  closing: boolean;
  /** the microphone went away before stop */
  lost: boolean;
}

/** How long stop waits for the worklet's last block before closing the file without it. */
const STOP_GRACE_MS = 400;

export class BrowserAudioRecorder implements AudioRecorderModule {
  private worker: Worker | undefined;
  private nextId = 1;
  private waiting = new Map<number, { resolve: (r: WorkerReply) => void; reject: (e: Error) => void }>();
  private pending: AudioRecordOptions | undefined;
  private initDone: Promise<void> = Promise.resolve();
  private capture: Capture | undefined;
  private starting = false;
  /** raised by every stop: a start under way that sees it changed gives up */
  private stops = 0;
  private previous: Promise<void> = Promise.resolve();
  private workletUrl: string | undefined;
  private persisted = false;
  private refusedInit: Error | undefined;
  /** performance.now() of the last take's steps (the bench reads them) */
  readonly times: { start?: number; firstSample?: number; stop?: number; ended?: number } = {};
  /**
   * The last take's counts (tests and the bench read them): frames the microphone gave
   * that found no room in the ring, breaks in the run of frames the file received, and
   * the samples the file holds.
   */
  readonly stats = { lostFrames: 0, gaps: 0, samples: 0 };

  // the event channel calls these for its bookkeeping
  addListener(): void {}
  removeListeners(): void {}

  private emit(name: string, payload?: unknown): void {
    emitNativeEvent(this, name, payload);
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') throw new Error('This browser has no workers');
    const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    URL.revokeObjectURL(url);
    worker.onmessage = (e: MessageEvent<WorkerReply>) => this.onWorker(e.data);
    worker.onerror = (e) => {
      for (const w of this.waiting.values()) w.reject(new Error(e.message || 'recording worker failed'));
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }

  private ask(message: Record<string, unknown>, transfer: Transferable[] = []): Promise<WorkerReply> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<WorkerReply>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ ...message, id }, transfer);
    }).then((r) => {
      if (r.op === 'error') {
        const e = new Error(r.message);
        if (r.name) e.name = r.name;
        throw e;
      }
      return r;
    });
  }

  private onWorker(r: WorkerReply): void {
    if ('id' in r) {
      const w = this.waiting.get(r.id);
      this.waiting.delete(r.id);
      w?.resolve(r);
      return;
    }
    const c = this.capture;
    if (r.op === 'first') {
      this.times.firstSample = performance.now();
      return;
    }
    if (r.op === 'time') {
      this.stats.lostFrames = r.lost;
      this.stats.samples = r.samples;
      if (c) this.emit(RECORDER_EVENTS.totalTime, elapsedText(r.samples, c.options.sampleRate));
    } else if (r.op === 'failed') {
      if (c && !c.closing) {
        c.closing = true;
        this.release(c);
      }
    } else if (r.op === 'closed') {
      Object.assign(this.stats, { lostFrames: r.lost, gaps: r.gaps, samples: r.samples });
      const why = r.reason ?? (c?.lost ? RECORDER_INTERRUPTIONS.microphoneLost : 'interrupted');
      if (c) {
        this.capture = undefined;
        this.release(c);
        if (r.interrupted || c.lost) this.emit(RECORDER_EVENTS.interrupted, why);
        c.finish();
      } else if (r.interrupted) {
        this.emit(RECORDER_EVENTS.interrupted, why);
      }
      this.times.ended = performance.now();
      this.emit(RECORDER_EVENTS.ended, r.name);
    }
  }

  private release(c: Capture): void {
    for (const t of c.stream.getTracks()) {
      t.onended = null;
      t.stop();
    }
    try {
      c.node.disconnect();
    } catch {
      // already apart
    }
    void c.context.close().catch(() => {});
  }

  init(options: AudioRecordOptions): Promise<void> {
    if (!options || !isSafeFileName(options.wavFile) || !options.wavFile.toLowerCase().endsWith('.wav')) {
      const refusal = new Error('invalid recording file name');
      // the start that follows fails too, rather than report a take that never runs
      this.refusedInit = refusal;
      this.pending = undefined;
      return Promise.reject(refusal);
    }
    this.refusedInit = undefined;
    this.pending = { ...options };
    this.initDone = (async () => {
      if (!this.persisted) {
        // recordings are the user's own: ask once that the browser keeps them
        this.persisted = await files().persist();
      }
      this.ensureWorker();
    })();
    return this.initDone;
  }

  async start(): Promise<void> {
    const refused = this.refusedInit;
    this.refusedInit = undefined;
    if (refused) throw refused;
    const options = this.pending;
    if (!options || this.starting || this.capture) return;
    this.pending = undefined;
    this.starting = true;
    this.times.start = performance.now();
    this.times.firstSample = this.times.stop = this.times.ended = undefined;
    Object.assign(this.stats, { lostFrames: 0, gaps: 0, samples: 0 });
    const stopsAtStart = this.stops;
    const cancelled = () => this.stops !== stopsAtStart;
    let stream: MediaStream | undefined;
    let context: AudioContext | undefined;
    let opened = false;
    try {
      await this.initDone;
      await this.previous;
      if (cancelled()) return;
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser has no microphone access');
      if (typeof navigator.storage?.getDirectory !== 'function') throw new Error('This browser keeps no private files');
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
      });
      if (cancelled()) return;
      context = new AudioContext({ sampleRate: options.sampleRate, latencyHint: 'interactive' });
      if (!this.workletUrl) this.workletUrl = URL.createObjectURL(new Blob([workletSource], { type: 'text/javascript' }));
      await context.audioWorklet.addModule(this.workletUrl);
      if (cancelled()) return;
      const node = new AudioWorkletNode(context, WORKLET_NAME, {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
        processorOptions: { block: BLOCK_SAMPLES, blocks: ringBlocks(context.sampleRate) },
      });
      const channel = new MessageChannel();
      node.port.postMessage({ op: 'port', port: channel.port1 }, [channel.port1]);
      await this.ask({ op: 'open', name: options.wavFile, sampleRate: context.sampleRate, port: channel.port2 }, [channel.port2]);
      opened = true;
      if (cancelled()) return;
      const source = context.createMediaStreamSource(stream);
      const mute = context.createGain();
      mute.gain.value = 0;
      source.connect(node).connect(mute).connect(context.destination);
      if (context.state !== 'running') await context.resume();
      let finish = () => {};
      const done = new Promise<void>((resolve) => (finish = resolve));
      const capture: Capture = { options, stream, context, node, done, finish, closing: false, lost: false };
      this.capture = capture;
      this.previous = done;
      for (const t of stream.getTracks()) {
        // the microphone went away: what was written is completed
        t.onended = () => {
          capture.lost = true;
          void this.endCapture(capture);
        };
      }
      stream = undefined;
      context = undefined;
    } catch (e) {
      throw e instanceof Error ? e : new Error(String(e));
    } finally {
      this.starting = false;
      if (stream || context) {
        for (const t of stream?.getTracks() ?? []) t.stop();
        void context?.close().catch(() => {});
        if (opened) await this.ask({ op: 'abort' }).catch(() => undefined);
      }
    }
  }

  private async endCapture(c: Capture): Promise<void> {
    if (c.closing) return c.done;
    c.closing = true;
    c.node.port.postMessage({ op: 'stop' });
    // without the worklet's answer (context gone), close with what has been written
    setTimeout(() => {
      if (this.capture === c) void this.ask({ op: 'close' }).catch(() => undefined);
    }, STOP_GRACE_MS);
    await c.done;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.refusedInit = undefined;
    if (this.capture) this.times.stop = performance.now();
    this.pending = undefined;
    const c = this.capture;
    if (!c) return;
    await this.endCapture(c);
  }

  async recoverUnfinished(): Promise<string[]> {
    const r = await this.ask({ op: 'recover' });
    const names = r.op === 'recovered' ? r.names : [];
    if (names.length > 0) this.emit(RECORDER_EVENTS.ended, names);
    return names;
  }
}
