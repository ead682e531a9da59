/**
 * Timing of everything the engine plays over time. Sounds are handed to Web Audio a
 * little ahead of their time on the audio clock (look-ahead scheduling: a periodic
 * tick fills the next window; no sound is ever timed by a timer). Events are queued
 * with their audio time and posted when the audio output reaches that time, always in a
 * later task than the call that caused them.
 *
 * Both classes take their clocks and timers from outside, so tests drive them by hand.
 */

export interface Timers {
  set(fn: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const browserTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export type RunId = number;

export interface TimelineItem {
  /** Audio time in seconds. */
  time: number;
  /** Starts the item's sound at `when` (its time, or now if that has just passed). */
  sound?: (when: number) => void;
  /** Events posted when the output reaches `time`, in order. */
  events?: readonly (readonly [name: string, payload?: unknown])[];
}

interface QueuedEvent {
  time: number;
  seq: number;
  run: RunId | undefined;
  name: string;
  payload: unknown;
}

/** Posts events at their audio times (by the clock of what is being heard). */
export class EventQueue {
  private queue: QueuedEvent[] = [];
  private seq = 0;
  private timer: unknown;
  private armedFor = Infinity;

  constructor(
    private readonly heardNow: () => number,
    private readonly timers: Timers,
    private readonly deliver: (name: string, payload: unknown) => void,
    /** An event counts as due this much before its time (timer granularity). */
    private readonly tolerance = 0.0005,
  ) {}

  /** Queues an event; without a time it goes out in the next task. */
  post(name: string, payload?: unknown, time = -Infinity, run?: RunId): void {
    const ev: QueuedEvent = { time, seq: this.seq++, run, name, payload };
    let lo = 0;
    let hi = this.queue.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.queue[mid]!.time <= time) lo = mid + 1;
      else hi = mid;
    }
    this.queue.splice(lo, 0, ev);
    this.arm();
  }

  /** Drops every queued event of a run: nothing of it arrives after this call. */
  cancel(run: RunId): void {
    this.queue = this.queue.filter((e) => e.run !== run);
    if (this.queue.length === 0) this.disarm();
  }

  pending(run?: RunId): number {
    return run === undefined ? this.queue.length : this.queue.filter((e) => e.run === run).length;
  }

  private disarm(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    this.armedFor = Infinity;
  }

  private arm(): void {
    const first = this.queue[0];
    if (!first) return this.disarm();
    if (this.timer !== undefined && this.armedFor <= first.time) return;
    this.disarm();
    const ms = Math.max(0, (first.time - this.heardNow()) * 1000);
    this.armedFor = first.time;
    this.timer = this.timers.set(() => this.fire(), Number.isFinite(ms) ? ms : 0);
  }

  private fire(): void {
    this.timer = undefined;
    this.armedFor = Infinity;
    const due = this.heardNow() + this.tolerance;
    while (this.queue.length > 0 && this.queue[0]!.time <= due) {
      const ev = this.queue.shift()!;
      try {
        this.deliver(ev.name, ev.payload);
      } catch (e) {
        // A listener's error belongs to the app: rethrow it on its own, keep posting.
        this.timers.set(() => {
          throw e;
        }, 0);
      }
    }
    this.arm();
  }
}

interface Run {
  id: RunId;
  items: Iterator<TimelineItem>;
  next: TimelineItem | undefined;
  onDone?: () => void;
}

export interface SchedulerOptions {
  /** How far ahead sounds are handed to Web Audio, at least. */
  lookahead?: number;
  /** Tick period in ms. */
  tickMs?: number;
  /** A sound whose time passed longer ago than this is skipped (its events still go out). */
  staleAfter?: number;
}

export class Scheduler {
  private runs = new Map<RunId, Run>();
  private nextId = 1;
  private timer: unknown;
  private lastTickAt: number | undefined;
  private lookahead: number;
  private readonly minLookahead: number;
  private readonly tickMs: number;
  private readonly staleAfter: number;

  constructor(
    private readonly renderNow: () => number,
    private readonly timers: Timers,
    private readonly events: EventQueue,
    options: SchedulerOptions = {},
  ) {
    this.minLookahead = options.lookahead ?? 0.12;
    this.lookahead = this.minLookahead;
    this.tickMs = options.tickMs ?? 25;
    this.staleAfter = options.staleAfter ?? 0.1;
  }

  newRunId(): RunId {
    return this.nextId++;
  }

  /** Starts a run of timeline items (in time order); fills the first window at once. */
  start(items: Iterable<TimelineItem>, id: RunId = this.newRunId(), onDone?: () => void): RunId {
    const it = items[Symbol.iterator]();
    const first = it.next();
    this.runs.set(id, { id, items: it, next: first.done ? undefined : first.value, onDone });
    this.pump();
    this.ensureTicking();
    return id;
  }

  /** Stops scheduling a run and drops its queued events. Sounds already handed over are the caller's. */
  cancel(id: RunId): void {
    this.runs.delete(id);
    this.events.cancel(id);
    if (this.runs.size === 0) this.stopTicking();
  }

  isRunning(id: RunId): boolean {
    return this.runs.has(id);
  }

  /** Hands over every item up to `horizon` (default: now + look-ahead). */
  pump(horizon = this.renderNow() + this.lookahead): void {
    const now = this.renderNow();
    for (const run of [...this.runs.values()]) {
      while (run.next && run.next.time < horizon) {
        const item = run.next;
        if (item.sound && item.time >= now - this.staleAfter) item.sound(Math.max(item.time, now));
        for (const [name, payload] of item.events ?? []) this.events.post(name, payload, item.time, run.id);
        if (!this.runs.has(run.id)) break; // a sound callback may have cancelled the run
        const n = run.items.next();
        run.next = n.done ? undefined : n.value;
      }
      if (!run.next && this.runs.get(run.id) === run) {
        this.runs.delete(run.id);
        run.onDone?.();
      }
    }
    if (this.runs.size === 0) this.stopTicking();
  }

  private ensureTicking(): void {
    if (this.timer !== undefined || this.runs.size === 0) return;
    this.timer = this.timers.set(() => this.tick(), this.tickMs);
  }

  private stopTicking(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
    this.lastTickAt = undefined;
    this.lookahead = this.minLookahead;
  }

  private tick(): void {
    this.timer = undefined;
    const now = this.renderNow();
    // Throttled timers (a hidden tab) tick late: look further ahead so sounds keep coming.
    if (this.lastTickAt !== undefined) {
      const gap = now - this.lastTickAt;
      this.lookahead = Math.min(1.5, Math.max(this.minLookahead, gap * 1.5));
    }
    this.lastTickAt = now;
    this.pump();
    this.ensureTicking();
  }
}
