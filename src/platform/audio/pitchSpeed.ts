/**
 * The engine's pitch/speed player: the user's file decoded on the app's AudioContext
 * and played through a time-stretch and pitch-shift worklet (signalsmith-stretch),
 * then a gain stage, into the engine's output. Speed and pitch are independent: the
 * sound is stretched, never resampled.
 *
 * - The pitch argument is a factor around 1; f is read as 10·(f − 1) semitones, so
 *   0.4 is six semitones down and 1.6 six up.
 * - The library is fetched (a chunk of its own) and evaluated on the first load, not at start-up.
 * - Every `load` is answered by exactly one "loadpitchspeedended" {success, duration in
 *   whole ms}; a load overtaken by a newer one answers as failed. A new load drops the
 *   file before it at once, and `release` drops the loaded file: the worklet holds the
 *   only copy of the decoded sound, moved there rather than copied.
 * - While playing, "pitchspeedCurrentPosition" {currentTime in ms} comes every 100 ms
 *   with the input position being heard, always below the duration; at the end of the
 *   file the player stops and "pitchspeedOnCompletion" comes once.
 *
 * The stretch's timing. The worklet analyses the input around the position due at the
 * end of its own latency (half a block) and sounds it half a block later, so:
 * - play, seek and reconfiguration are scheduled half a block ahead. The analysis then
 *   takes up the new position (or carries the position on at the new rate) at once and
 *   the change is heard when that analysis comes out: no input is skipped at a start
 *   and a speed change does not jump in the input. Scheduled "now", the first half
 *   block of every play was lost to the fade-in and a speed change jumped by
 *   half a block × (new rate − old rate). Stop is immediate.
 * - the worklet's position reports run ahead of what is heard by its input latency plus
 *   the scheduling lead times the rate; the reports take both off.
 * - blocks of 160 ms every 10 ms (sixteen overlapping blocks): with the library's
 *   default of 120 ms every 30 ms a steady tone came out sharp by up to 6 cents (6.3 at
 *   −2.5 semitones, ×0.5), the error shrinking as the overlap grows; 120 ms every 10 ms
 *   fixed that but slow speeds (×0.1, where the library scatters phases) still wandered
 *   to 5 cents, which the longer block settles to under 2. The block's work is spread
 *   over its interval, so no single render quantum carries a whole block.
 */
import type { PitchSpeedPlayer } from './engine';
import type { AudioOutput } from './output';

/** What the player uses of the stretch node. */
export interface StretchNode extends AudioNode {
  inputTime: number;
  schedule(change: StretchChange): unknown;
  /** `transfer` moves the channels' memory to the worklet instead of copying it. */
  addBuffers(channels: Float32Array[], transfer?: Transferable[]): Promise<number>;
  dropBuffers(): Promise<unknown>;
  setUpdateInterval(seconds: number, callback?: (inputTime: number) => void): Promise<unknown>;
  configure(config: { blockMs?: number; intervalMs?: number; splitComputation?: boolean }): Promise<unknown>;
  /** the stretch's input plus output latency, in seconds */
  latency(): Promise<number>;
}

/** The stretch's block and hop (see the module's notes). */
export const STRETCH_CONFIG = { blockMs: 160, intervalMs: 10, splitComputation: true } as const;

export interface StretchChange {
  /** context time of the change (the library's field name) */
  outputTime?: number;
  active?: boolean;
  input?: number;
  rate?: number;
  semitones?: number;
}

export type StretchFactory = (ctx: BaseAudioContext, options?: AudioWorkletNodeOptions) => Promise<StretchNode>;

export interface PitchSpeedDeps {
  output: AudioOutput;
  post: (name: string, payload?: unknown) => void;
  /** the library, loaded on first use so it never weighs on the start bundle */
  loadStretch?: () => Promise<StretchFactory>;
  fetchBytes?: (uri: string) => Promise<ArrayBuffer>;
  setInterval?: (fn: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
}

export const POSITION_REPORT_MS = 100;

/** 10·(f − 1) semitones for a factor f: 0.4 → −6, 1.25 → +2.5. */
export function semitonesOf(factor: number): number {
  return Number.isFinite(factor) ? Math.round(10 * (factor - 1) * 1000) / 1000 : 0;
}

function clampRate(speed: number): number {
  return Number.isFinite(speed) && speed > 0 ? Math.min(Math.max(speed, 0.05), 4) : 1;
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 1;
}

let stretchModule: Promise<StretchFactory> | undefined;

/**
 * The library's factory. The web bundle holds the library as its source text (it builds
 * its worklet from that text, which a minifier would break), run here as a module of
 * its own; under Node it is the package's own module.
 */
function defaultLoadStretch(): Promise<StretchFactory> {
  stretchModule ??= (async () => {
    // a chunk of its own in the web export, fetched on the first load
    const imported = (await import('signalsmith-stretch')) as unknown;
    const mod = imported && typeof imported === 'object' && 'default' in imported && typeof (imported as { default: unknown }).default === 'string' ? (imported as { default: string }).default : imported;
    if (typeof mod === 'string') {
      const source = /\bexport\s+default\b/.test(mod) ? mod : `${mod}\nexport default SignalsmithStretch;\n`;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      try {
        // a real dynamic import, not the bundler's
        const importer = new Function('u', 'return import(u)') as (u: string) => Promise<{ default?: unknown }>;
        const loaded = await importer(url);
        if (typeof loaded.default !== 'function') throw new Error('the stretch library did not load');
        return loaded.default as StretchFactory;
      } finally {
        URL.revokeObjectURL(url);
      }
    }
    const factory = typeof mod === 'function' ? mod : (mod as { default?: unknown } | undefined)?.default;
    if (typeof factory !== 'function') throw new Error('the stretch library did not load');
    return factory as StretchFactory;
  })();
  stretchModule.catch(() => {
    stretchModule = undefined;
  });
  return stretchModule;
}

/**
 * Hands the decoded channels to the worklet by moving their memory there: a copy would
 * sit in the worklet's own heap until that heap is collected, which it may not be for
 * many loads (a 50 MB file decodes to about 100 MB). The library hands the memory back
 * when it drops the buffers. A browser that will not move an audio buffer's channels
 * gets moved copies instead.
 */
async function handOver(node: StretchNode, channels: Float32Array[]): Promise<void> {
  const own = (list: Float32Array[]) => [...new Set(list.map((c) => c.buffer as ArrayBuffer))];
  try {
    await node.addBuffers(channels, own(channels));
  } catch {
    const copies = channels.map((c) => c.slice());
    await node.addBuffers(copies, own(copies));
  }
}

async function defaultFetchBytes(uri: string): Promise<ArrayBuffer> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}

export class WebPitchSpeedPlayer implements PitchSpeedPlayer {
  private node: StretchNode | undefined;
  private gain: GainNode | undefined;
  private nodeReady: Promise<StretchNode> | undefined;
  private generation = 0;
  /** the worklet's buffer changes, in order */
  private buffers: Promise<unknown> = Promise.resolve();
  private loaded = false;
  private durationMs = 0;
  private playing = false;
  private ticker: unknown;
  /** the input position (ms) the worklet last reported, and whether it is newer than the last seek */
  private inputMs = 0;
  private fresh = false;
  private seekMs = 0;
  /** the stretch's half-block latency (s): how far ahead changes are scheduled */
  private leadS = 0;
  private rate = 1;
  private readonly loadStretch: () => Promise<StretchFactory>;
  private readonly fetchBytes: (uri: string) => Promise<ArrayBuffer>;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (h: unknown) => void;

  constructor(private readonly deps: PitchSpeedDeps) {
    this.loadStretch = deps.loadStretch ?? defaultLoadStretch;
    this.fetchBytes = deps.fetchBytes ?? defaultFetchBytes;
    this.setTimer = deps.setInterval ?? ((fn, ms) => setInterval(fn, ms));
    this.clearTimer = deps.clearInterval ?? ((h) => clearInterval(h as ReturnType<typeof setInterval>));
  }

  /** The loaded file's length in ms (0 when none). */
  duration(): number {
    return this.loaded ? this.durationMs : 0;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  private ensureNode(ctx: BaseAudioContext): Promise<StretchNode> {
    if (!this.nodeReady) {
      this.nodeReady = (async () => {
        const factory = await this.loadStretch();
        const node = await factory(ctx, { numberOfInputs: 1, numberOfOutputs: 1, outputChannelCount: [2] });
        const gain = ctx.createGain();
        const dest = this.deps.output.input();
        if (!dest) throw new Error('no audio output');
        await node.configure(STRETCH_CONFIG);
        const latency = await node.latency();
        this.leadS = Number.isFinite(latency) && latency > 0 ? latency / 2 : 0;
        node.connect(gain).connect(dest);
        await node.setUpdateInterval(POSITION_REPORT_MS / 2000, (t) => {
          this.inputMs = t * 1000;
          this.fresh = true;
        });
        this.node = node;
        this.gain = gain;
        return node;
      })();
      // a library that failed to load may load at the next try
      this.nodeReady.catch(() => {
        this.nodeReady = undefined;
      });
    }
    return this.nodeReady;
  }

  load(address: string): void {
    const gen = ++this.generation;
    this.halt();
    this.loaded = false;
    this.durationMs = 0;
    // the file before goes at once, before the new one is fetched and decoded
    this.clearBuffers();
    const answer = (success: boolean, duration: number) => this.deps.post('loadpitchspeedended', { success, duration });
    void (async () => {
      const ctx = this.deps.output.context();
      if (!ctx) throw new Error('no audio in this browser');
      if (typeof address !== 'string' || !address) throw new Error('no file address');
      const bytes = await this.fetchBytes(address);
      if (bytes.byteLength === 0) throw new Error('the file is empty');
      const [buffer, node] = await Promise.all([ctx.decodeAudioData(bytes), this.ensureNode(ctx)]);
      if (gen !== this.generation) throw new Error('another file was loaded');
      const durationMs = Math.round(buffer.duration * 1000);
      const channels: Float32Array[] = [];
      for (let c = 0; c < Math.min(buffer.numberOfChannels, 2); c++) channels.push(buffer.getChannelData(c));
      const added = await this.bufferOp(async () => {
        if (gen !== this.generation) return false;
        await node.dropBuffers();
        await handOver(node, channels);
        return true;
      });
      if (!added || gen !== this.generation) throw new Error('another file was loaded');
      this.durationMs = durationMs;
      this.loaded = true;
      this.seekMs = 0;
      this.fresh = false;
      answer(true, this.durationMs);
    })().catch(() => answer(false, 0));
  }

  /**
   * Runs the worklet's buffer changes one after another, so a load that was overtaken
   * can never add its file after the newer load (or a release) dropped the buffers.
   */
  private bufferOp<T>(op: () => Promise<T>): Promise<T> {
    const run = this.buffers.then(op);
    this.buffers = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Drops the file held in the worklet (no-op before the node exists). */
  private clearBuffers(): void {
    void this.bufferOp(async () => {
      await this.node?.dropBuffers();
    }).catch(() => undefined);
  }

  private now(): number {
    return this.deps.output.context()?.currentTime ?? 0;
  }

  play(pitch: number, speed: number, volume: number, startMs: number): void {
    const node = this.node;
    if (!this.loaded || !node) return;
    const at = Math.min(Math.max(Number.isFinite(startMs) ? startMs : 0, 0), this.durationMs);
    this.setVolume(volume);
    this.seekMs = at;
    this.fresh = false;
    this.rate = clampRate(speed);
    node.schedule({ outputTime: this.ahead(), active: true, input: at / 1000, rate: this.rate, semitones: semitonesOf(pitch) });
    this.playing = true;
    this.startTicker();
  }

  setConfigs(pitch: number, speed: number, volume: number): void {
    this.setVolume(volume);
    if (!this.node) return;
    this.rate = clampRate(speed);
    this.node.schedule({ outputTime: this.ahead(), rate: this.rate, semitones: semitonesOf(pitch) });
  }

  setPosition(ms: number): void {
    if (!this.loaded || !Number.isFinite(ms)) return;
    const at = Math.min(Math.max(ms, 0), this.durationMs);
    this.seekMs = at;
    this.fresh = false;
    if (this.playing) this.node?.schedule({ outputTime: this.ahead(), input: at / 1000 });
  }

  stop(): void {
    this.halt();
  }

  release(): void {
    this.generation++;
    this.halt();
    this.loaded = false;
    this.durationMs = 0;
    this.clearBuffers();
  }

  /**
   * The position reports' reading: the heard input position, or the last seek until the
   * worklet has caught up. The worklet reports the input its analysis has reached, which
   * runs ahead of the output by its input latency (the lead) plus the lead times the
   * rate; playback only moves forward from the last seek.
   */
  position(): number {
    if (!this.fresh) return Math.max(0, this.seekMs);
    const heard = this.inputMs - 1000 * this.leadS * (1 + this.rate);
    return Math.max(0, this.seekMs, heard);
  }

  /** When a change scheduled now is heard: half a block from now. */
  private ahead(): number {
    return this.now() + this.leadS;
  }

  private setVolume(volume: number): void {
    const g = this.gain?.gain;
    if (!g) return;
    const t = this.now();
    g.cancelScheduledValues(t);
    g.setValueAtTime(g.value, t);
    g.linearRampToValueAtTime(clampVolume(volume), t + 0.02);
  }

  private halt(): void {
    if (this.playing) this.node?.schedule({ outputTime: this.now(), active: false });
    this.playing = false;
    if (this.ticker !== undefined) this.clearTimer(this.ticker);
    this.ticker = undefined;
  }

  private startTicker(): void {
    if (this.ticker !== undefined) this.clearTimer(this.ticker);
    this.ticker = this.setTimer(() => this.tick(), POSITION_REPORT_MS);
  }

  /** One report: the position while it is inside the file, else the end. */
  tick(): void {
    if (!this.playing) return;
    const t = this.position();
    if (t >= this.durationMs) {
      this.halt();
      this.deps.post('pitchspeedOnCompletion', {});
      return;
    }
    this.deps.post('pitchspeedCurrentPosition', { currentTime: Math.min(Math.round(t), this.durationMs - 1) });
  }
}
