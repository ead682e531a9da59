/**
 * Which analysed windows are a note's, and what part of each to read.
 *
 * The analysis of a window is only as good as the window: one that straddles a note's
 * attack mixes silence (or the last note) with the new note, one in the release holds
 * the fade, and one after the note holds its decaying tail; each reads a few to tens
 * of cents off, and the tuner keeps the last reading on screen until the next note.
 * So every window is cut into blocks of `BLOCK` samples and judged by its level
 * profile, its period and its neighbours before its report goes out. A window that
 * fails reports no pitch (frequency 0, with its level and clarity), which the tracker
 * drops: the screen keeps the last reading of the note itself.
 *
 * The rules, in order (figures at 22050 Hz, where a block is 5.8 ms):
 * 1. Attack: the note starts after the last block that lies `ONSET_GAP` (12 dB) below
 *    the loudest block after it; only that part of the window is read. A new note is
 *    thus read at once, from its own samples, without the silence or the note before.
 * 2. Enough of the note: that part must hold `MIN_PERIODS` (4) periods of its estimate
 *    and at least `MIN_SAMPLES` (512, 23 ms); a name is never read from less.
 * 3. Release: the newest `NEWEST` samples (2.9 ms, or one period if longer) must keep
 *    `RELEASE_LEVEL` (0.4, −8 dB) of the part's own level. A plucked string loses about
 *    1 dB in a window's 93 ms; a fade, a damped string or the window after the note
 *    loses far more.
 * 4. Tail: the newest samples must keep `TAIL_LEVEL` (−30 dB) of the note's own level
 *    (its loudest block since its attack).
 * 5. Neighbours: after an accepted window, the next may move by at most
 *    `NEIGHBOUR_CENTS` (25 cents; a ±20 c vibrato at 5 Hz moves 6.3 c in the tuner's
 *    10 ms hop); a jump is held back until a second window agrees. A window with an
 *    attack in it starts a note and has no neighbour to agree with.
 * 6. Dropout: a capture that falls behind fills the stream with digital silence (the
 *    browser's microphone path inserts a whole 10 ms buffer of exact zeros, and the
 *    note resumes where it left off, 10 ms late). Read across it, a window splices two
 *    stretches of the note out of phase and reads up to 15 cents off; read from just
 *    after it, as if it were an attack, a stiff string's first periods read its
 *    stretch. So a run of `DROPOUT_SAMPLES` (16, 0.7 ms) to `DROPOUT_SECONDS` (25 ms)
 *    at or below `DROPOUT_LEVEL` (−120 dBFS) with sound on both sides holds the window,
 *    and so does each next window that still begins inside that run. A microphone's
 *    own noise floor never lies that low while a note sounds (a sine crossing zero
 *    spends nanoseconds there); a longer silence is a rest, and the next note's attack
 *    is read by rule 1.
 */
import { PitchAnalyser, rmsOf } from './analysis';
import type { PitchReport } from './types';

export const BLOCK = 128;
export const ONSET_GAP = 0.25;
export const MIN_PERIODS = 4;
export const MIN_SAMPLES = 512;
export const RELEASE_LEVEL = 0.4;
export const TAIL_LEVEL = Math.pow(10, -30 / 20);
export const NEIGHBOUR_CENTS = 25;
/** The newest samples, whose level says whether the note still sounds (2.9 ms). */
export const NEWEST = 64;
export const DROPOUT_LEVEL = 1e-6;
export const DROPOUT_SAMPLES = 16;
export const DROPOUT_SECONDS = 0.025;

/** Why a window's pitch was held back (none: it went out). */
export type WindowVerdict = 'note' | 'no-pitch' | 'too-short' | 'release' | 'tail' | 'jump' | 'dropout';

export interface JudgedWindow {
  report: PitchReport;
  verdict: WindowVerdict;
  /** samples of the window that belong to the note being read */
  noteSamples: number;
  /** the estimate before the verdict (0 when none) */
  estimate: number;
}

/** The rms of each block of `BLOCK` samples, oldest first (a last partial block is left out). */
export function blockLevels(x: Float32Array): Float64Array {
  const n = Math.floor(x.length / BLOCK);
  const out = new Float64Array(n);
  for (let b = 0; b < n; b++) {
    let s = 0;
    for (let i = b * BLOCK, e = i + BLOCK; i < e; i++) s += x[i]! * x[i]!;
    out[b] = Math.sqrt(s / BLOCK);
  }
  return out;
}

/**
 * The first block of the note the window ends in: the block after the newest one that
 * lies `ONSET_GAP` below the loudest block after it (0 when the note fills the window).
 * Levels 0, 0, 0.3, 0.3 start at block 2; 0.3, 0.25, 0.2 (a decay) at block 0.
 */
export function noteStart(levels: ArrayLike<number>): number {
  let loudest = 0;
  for (let b = levels.length - 1; b >= 0; b--) {
    const level = levels[b]!;
    if (loudest > 0 && level < ONSET_GAP * loudest) return b + 1;
    if (level > loudest) loudest = level;
  }
  return 0;
}

/**
 * The digital silence in `x` (magnitude at most `DROPOUT_LEVEL`): how long the run it
 * begins with is (its whole length when it is silent throughout), and whether a run
 * between two sounding samples is `DROPOUT_SAMPLES` to `longest` long.
 */
export function quietRuns(x: ArrayLike<number>, longest: number): { leading: number; inner: boolean } {
  let leading = 0;
  while (leading < x.length && Math.abs(x[leading]!) <= DROPOUT_LEVEL) leading++;
  let run = 0;
  for (let i = leading + 1; i < x.length; i++) {
    if (Math.abs(x[i]!) <= DROPOUT_LEVEL) run++;
    else if (run >= DROPOUT_SAMPLES && run <= longest) return { leading, inner: true };
    else run = 0;
  }
  return { leading, inner: false };
}

export class NoteWindows {
  private readonly analysers = new Map<number, PitchAnalyser>();
  /** the note's own level: its loudest block since its attack */
  private noteLevel = 0;
  /** the last estimate that went out or was held back for a jump (0: none to compare) */
  private neighbour = 0;
  /** the last window was held for a dropout */
  private inDropout = false;
  private readonly longestDropout: number;

  constructor(
    readonly bufferSize: number,
    readonly sampleRate: number,
  ) {
    this.longestDropout = Math.round(DROPOUT_SECONDS * sampleRate);
  }

  private analyser(length: number): PitchAnalyser {
    let a = this.analysers.get(length);
    if (!a) {
      a = new PitchAnalyser(length, this.sampleRate);
      this.analysers.set(length, a);
    }
    return a;
  }

  /** Reads one window of `bufferSize` samples and judges it. */
  read(window: Float32Array): JudgedWindow {
    const quiet = quietRuns(window, this.longestDropout);
    const dropout = quiet.inner || (this.inDropout && quiet.leading > 0 && quiet.leading <= this.longestDropout);
    this.inDropout = dropout;
    const levels = blockLevels(window);
    const start = noteStart(levels) * BLOCK;
    const part = start > 0 ? window.subarray(start) : window;
    const noteSamples = part.length;
    let loudest = 0;
    for (let b = start / BLOCK; b < levels.length; b++) loudest = Math.max(loudest, levels[b]!);
    // an attack inside the window begins a note: its level is counted afresh
    if (start > 0) this.noteLevel = loudest;
    else this.noteLevel = Math.max(this.noteLevel, loudest);

    const hold = (verdict: WindowVerdict, estimate: number, report: PitchReport): JudgedWindow => {
      if (verdict !== 'jump') this.neighbour = 0;
      return { report: { ...report, frequency: 0 }, verdict, noteSamples, estimate };
    };
    const unread = (): PitchReport => ({ frequency: 0, rms: rmsOf(window), probability: 0 });
    if (dropout) return hold('dropout', 0, unread());
    if (noteSamples < MIN_SAMPLES) return hold('too-short', 0, unread());
    const report = this.analyser(noteSamples).analyse(part);
    const f = report.frequency;
    if (!(f > 0)) return hold('no-pitch', 0, report);
    if (noteSamples < (MIN_PERIODS * this.sampleRate) / f) return hold('too-short', f, report);
    // the newest samples' level, over one period at least (a shorter span of a low note
    // measures where in its period it ends, not how loud it is)
    const newest = rmsOf(window.subarray(window.length - Math.max(NEWEST, Math.ceil(this.sampleRate / f))));
    if (newest < RELEASE_LEVEL * report.rms) return hold('release', f, report);
    if (newest < TAIL_LEVEL * this.noteLevel) return hold('tail', f, report);
    // an attack inside the window begins a note: no neighbour to agree with
    const previous = start > 0 ? 0 : this.neighbour;
    this.neighbour = f;
    if (previous > 0 && Math.abs(1200 * Math.log2(f / previous)) > NEIGHBOUR_CENTS) return hold('jump', f, report);
    return { report, verdict: 'note', noteSamples, estimate: f };
  }
}
