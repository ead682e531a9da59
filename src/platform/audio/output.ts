/**
 * The app's one AudioContext and the path every sound takes to the speakers.
 *
 * Browsers keep a new context suspended until the user has touched the page; the first
 * touch or key press resumes it. While it is suspended the state is "locked" and the
 * engine holds back what it was asked to play (see engine.ts).
 */

export type AudioState = 'idle' | 'locked' | 'running' | 'unsupported' | 'closed';

/** What the engine needs of an audio output: a live context, or an offline one for renders. */
export interface AudioOutput {
  /** The context, created on first use; undefined when the browser has no Web Audio. */
  context(): BaseAudioContext | undefined;
  /** Where voices connect. */
  input(): AudioNode | undefined;
  /** The render clock (seconds): sounds are scheduled on it. */
  renderNow(): number;
  /** The audio time being heard now, extrapolated between output time stamps. */
  heardNow(): number;
  state(): AudioState;
  /** Resolves once the context runs (at once when it does). */
  whenRunning(): Promise<void>;
}

type Listener = (s: AudioState) => void;

const GESTURES = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'keydown'] as const;

function softClipCurve(): Float32Array<ArrayBuffer> {
  // Linear up to 0.7, then a smooth knee to 1: many notes at once never wrap around.
  const n = 2049;
  const curve = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const x = (i / (n - 1)) * 2 - 1;
    const a = Math.abs(x);
    const y = a <= 0.7 ? a : 0.7 + 0.3 * Math.tanh((a - 0.7) / 0.3);
    curve[i] = Math.sign(x) * y;
  }
  return curve;
}

export class LiveAudioOutput implements AudioOutput {
  private ctx: AudioContext | undefined;
  private master: GainNode | undefined;
  private analyser: AnalyserNode | undefined;
  private current: AudioState = 'idle';
  private listeners = new Set<Listener>();
  private waiters: (() => void)[] = [];
  private lastHeard = 0;
  private unlockInstalled = false;

  constructor(private readonly makeContext: () => AudioContext | undefined = defaultContextFactory) {}

  context(): AudioContext | undefined {
    if (this.ctx || this.current === 'unsupported') return this.ctx;
    let ctx: AudioContext | undefined;
    try {
      ctx = this.makeContext();
    } catch {
      ctx = undefined;
    }
    if (!ctx) {
      this.setState('unsupported');
      return undefined;
    }
    this.ctx = ctx;
    this.master = ctx.createGain();
    this.master.gain.value = 0.8;
    const clip = ctx.createWaveShaper();
    clip.curve = softClipCurve();
    this.analyser = ctx.createAnalyser();
    this.analyser.fftSize = 2048;
    this.master.connect(clip).connect(this.analyser).connect(ctx.destination);
    ctx.onstatechange = () => this.syncState();
    this.syncState();
    if (ctx.state !== 'running') void ctx.resume().catch(() => {});
    return ctx;
  }

  input(): AudioNode | undefined {
    this.context();
    return this.master;
  }

  /** The tap after the master stage (tests measure the level here). */
  tap(): AnalyserNode | undefined {
    this.context();
    return this.analyser;
  }

  /** Peak level of what is sounding now, 0 to 1. */
  level(): number {
    const a = this.tap();
    if (!a) return 0;
    const buf = new Float32Array(a.fftSize);
    a.getFloatTimeDomainData(buf);
    let peak = 0;
    for (let i = 0; i < buf.length; i++) peak = Math.max(peak, Math.abs(buf[i]!));
    return peak;
  }

  renderNow(): number {
    return this.ctx?.currentTime ?? 0;
  }

  heardNow(): number {
    const ctx = this.ctx;
    if (!ctx) return 0;
    let t: number;
    const ts = typeof ctx.getOutputTimestamp === 'function' ? ctx.getOutputTimestamp() : undefined;
    if (ts && ts.performanceTime && ts.contextTime !== undefined && ts.performanceTime > 0) {
      t = ts.contextTime + (performance.now() - ts.performanceTime) / 1000;
    } else {
      t = ctx.currentTime - (ctx.outputLatency || ctx.baseLatency || 0);
    }
    // Never ahead of what has been rendered (a suspended context stops the clock), never backwards.
    t = Math.min(t, ctx.currentTime);
    if (t < this.lastHeard) t = this.lastHeard;
    this.lastHeard = t;
    return t;
  }

  state(): AudioState {
    return this.current;
  }

  onStateChange(cb: Listener): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  whenRunning(): Promise<void> {
    this.context();
    if (this.current === 'running') return Promise.resolve();
    if (this.current === 'unsupported' || this.current === 'closed') {
      return Promise.reject(new Error(`audio is ${this.current}`));
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Resumes the context; call from a user gesture. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state !== 'running' && ctx.state !== 'closed') void ctx.resume().catch(() => {});
  }

  /** Resumes audio at the first touch or key press, and again after the system suspends it. */
  installUnlock(target: Pick<EventTarget, 'addEventListener'> | undefined = globalThis.window): void {
    if (this.unlockInstalled || !target) return;
    this.unlockInstalled = true;
    const handler = () => {
      if (this.current !== 'running') this.unlock();
    };
    for (const g of GESTURES) target.addEventListener(g, handler, { capture: true, passive: true });
  }

  private syncState(): void {
    const s = this.ctx?.state;
    const next: AudioState = s === 'running' ? 'running' : s === 'closed' ? 'closed' : 'locked';
    this.setState(next);
  }

  private setState(next: AudioState): void {
    if (next === this.current) return;
    this.current = next;
    if (next === 'running') {
      const w = this.waiters;
      this.waiters = [];
      for (const resolve of w) resolve();
    }
    for (const cb of [...this.listeners]) cb(next);
  }
}

function defaultContextFactory(): AudioContext | undefined {
  const g = globalThis as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor({ latencyHint: 'interactive' }) : undefined;
}

/** An output that renders into an OfflineAudioContext: the clock stands at 0 until rendering. */
export class OfflineAudioOutput implements AudioOutput {
  constructor(private readonly ctx: OfflineAudioContext) {}
  context(): OfflineAudioContext {
    return this.ctx;
  }
  input(): AudioNode {
    return this.ctx.destination;
  }
  renderNow(): number {
    return this.ctx.currentTime;
  }
  heardNow(): number {
    return this.ctx.currentTime;
  }
  state(): AudioState {
    return 'running';
  }
  whenRunning(): Promise<void> {
    return Promise.resolve();
  }
}
