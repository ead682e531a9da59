/**
 * Pitch of one window by the McLeod method (`pitchy`), refined to a small fraction of
 * a cent.
 *
 * Raw McLeod reads the period from a parabola through the three samples of the
 * normalised square-difference function (NSDF) around its first strong peak; on a
 * 2048-sample window at 22050 Hz that parabola is off by a few hundredths of a sample,
 * which at C6 (a 21-sample period) is up to ~4 cents. The same peak recurs at every
 * multiple k of the period with the same shape, so the same interpolation error in a
 * lag near half the window, divided by k, is k times smaller in the period. We climb to
 * the NSDF peak near k × period (in two steps, so a coarse period cannot land on a
 * neighbouring peak) and interpolate there. This keeps the analysis at the tracker's
 * own rate, whose windows are cheap to transform, instead of analysing at the capture
 * rate with windows four times the size.
 */
import { PitchDetector } from 'pitchy';
import type { PitchReport } from './types';

/** The NSDF at one lag: 2 Σ x[i]x[i+τ] / Σ (x[i]² + x[i+τ]²). */
export function nsdfAt(x: ArrayLike<number>, lag: number): number {
  let r = 0;
  let m = 0;
  for (let i = 0, n = x.length - lag; i < n; i++) {
    const a = x[i]!;
    const b = x[i + lag]!;
    r += a * b;
    m += a * a + b * b;
  }
  return m > 0 ? (2 * r) / m : 0;
}

interface Peak {
  lag: number;
  value: number;
}

/** The NSDF peak near `guess` (hill climbing at most `reach` lags), refined by a parabola. */
function peakNear(x: ArrayLike<number>, guess: number, reach = 16): Peak | undefined {
  const last = x.length - 2;
  let lag = Math.round(guess);
  if (lag < 2 || lag > last) return undefined;
  let here = nsdfAt(x, lag);
  let left = nsdfAt(x, lag - 1);
  let right = nsdfAt(x, lag + 1);
  for (let steps = 0; steps < reach; steps++) {
    if (right > here && lag + 1 <= last) {
      left = here;
      here = right;
      lag += 1;
      right = nsdfAt(x, lag + 1);
    } else if (left > here && lag - 1 >= 2) {
      right = here;
      here = left;
      lag -= 1;
      left = nsdfAt(x, lag - 1);
    } else break;
  }
  const curve = left - 2 * here + right;
  if (!(curve < 0)) return { lag, value: here };
  const shift = (0.5 * (left - right)) / curve;
  return { lag: lag + shift, value: here - 0.25 * (left - right) * shift };
}

/**
 * McLeod's choice of period, made again with interpolated peak heights: the shortest
 * whole fraction of the period whose peak reaches `threshold` of the period's own.
 * `pitchy` compares the NSDF at whole lags, and when the peak is only a few samples
 * wide (a high note rich in harmonics) the sampled height of the true period's peak
 * can fall short of its double's, which reads an octave low.
 */
export function shortestPeriod(x: ArrayLike<number>, period: number, threshold = 0.9): number {
  const own = peakNear(x, period, 2);
  if (!own) return period;
  for (let m = 4; m >= 2; m--) {
    const candidate = period / m;
    if (candidate < 2) continue;
    const peak = peakNear(x, candidate, Math.max(1, Math.floor(candidate / 4)));
    if (peak && Math.abs(peak.lag - candidate) < candidate / 4 && peak.value >= threshold * own.value) return peak.lag;
  }
  return period;
}

/** How far (cents) the far peak may move the near peak's estimate before it is not trusted. */
const FAR_PEAK_TOLERANCE_CENTS = 1;
/** How far (cents) the refined period may lie from the coarse one it started from. */
const COARSE_TOLERANCE_CENTS = 6;

/**
 * The period refined at multiples of itself, up to half the window: with a 21.07-sample
 * period in a 2048-sample window the last step reads the peak near lag 1011 (k = 48).
 */
export function refinePeriod(x: ArrayLike<number>, period: number): number {
  if (!(period > 0)) return period;
  const kMax = Math.floor(x.length / 2 / period);
  let refined = period;
  let steps = 0;
  for (const k of [Math.min(kMax, 8), kMax]) {
    if (k < 2) continue;
    const peak = peakNear(x, k * refined);
    if (!peak) break;
    const next = peak.lag / k;
    // a peak that wandered more than 2 % away belongs to another period: keep what we had
    if (Math.abs(next - period) > 0.02 * period) break;
    // the far peak must agree with the near one: a window broken by a dropped or doubled
    // stretch of samples shifts the far peak (the near one barely moves), and the near
    // estimate is then the better one
    if (steps > 0 && Math.abs(1200 * Math.log2(next / refined)) > FAR_PEAK_TOLERANCE_CENTS) break;
    refined = next;
    steps++;
  }
  // plain McLeod is within a few cents on a whole window; further off, the window was
  // broken and its own estimate is the safer one
  return Math.abs(1200 * Math.log2(refined / period)) > COARSE_TOLERANCE_CENTS ? period : refined;
}

type Taper = 'hann' | 'blackman';
const tapers = new Map<string, Float64Array>();
/** Hann (main lobe ±2 bins) for frames of few periods, Blackman (±3 bins, lower side lobes) otherwise. */
function taper(length: number, kind: Taper): Float64Array {
  const key = `${kind}${length}`;
  let w = tapers.get(key);
  if (!w) {
    w = new Float64Array(length);
    for (let i = 0; i < length; i++) {
      const p = (2 * Math.PI * (i + 0.5)) / length;
      w[i] = kind === 'hann' ? 0.5 - 0.5 * Math.cos(p) : 0.42 - 0.5 * Math.cos(p) + 0.08 * Math.cos(2 * p);
    }
    tapers.set(key, w);
  }
  return w;
}

/** |X(f)|² of the tapered frame at `f` Hz (one bin of a DFT of any frequency). */
export function powerAt(x: ArrayLike<number>, f: number, rate: number, kind: Taper = 'blackman'): number {
  const w = taper(x.length, kind);
  const step = (2 * Math.PI * f) / rate;
  const cs = Math.cos(step);
  const sn = Math.sin(step);
  let c = 1;
  let s = 0;
  let re = 0;
  let im = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i]! * w[i]!;
    re += v * c;
    im -= v * s;
    const nc = c * cs - s * sn;
    s = s * cs + c * sn;
    c = nc;
  }
  return re * re + im * im;
}

/**
 * The frequency of the spectral peak nearest `f`: a parabola through the log power at
 * f − d, f, f + d, three times, with d a quarter, a twentieth and a hundredth of a bin
 * (each step moves at most 2 d, so the search reaches half a bin). A real envelope
 * (a decaying pluck) leaves the peak's magnitude symmetric about the partial's own
 * frequency, so the vertex is that frequency. Answers the peak and its power.
 */
export function spectralPeak(x: ArrayLike<number>, f: number, rate: number, kind: Taper = 'blackman'): { frequency: number; power: number } {
  const bin = rate / x.length;
  let centre = f;
  let power = powerAt(x, centre, rate, kind);
  for (const d of [0.25 * bin, 0.05 * bin, 0.01 * bin]) {
    const lo = Math.log(powerAt(x, centre - d, rate, kind) + 1e-30);
    const mid = Math.log(power + 1e-30);
    const hi = Math.log(powerAt(x, centre + d, rate, kind) + 1e-30);
    const curve = lo - 2 * mid + hi;
    if (!(curve < 0)) break;
    const shift = Math.max(-2, Math.min(2, (0.5 * (lo - hi)) / curve));
    centre += shift * d;
    power = powerAt(x, centre, rate, kind);
  }
  return { frequency: centre, power };
}

/**
 * Below this (cents) the period and partial 1 agree: the period's reading is kept. Above
 * it partial 2 decides whether the partials stretch. A stiff string's upper partials die
 * away first, so the period's pull towards them fades from 2–5 cents after the strike
 * to a fraction of a cent late in the note, where partial 1 must still be the reading
 * (a gate at half a cent let C4 show 261.8 Hz for partial 1's 261.7 there).
 */
export const STRETCH_CENTS = 0.05;
/** Partial 1 must hold at least this share of partial 2's power to be read on its own (amplitude ≥ half). */
export const FIRST_PARTIAL_POWER = 0.25;
/** Partial 2 stands at least this (cents) above twice partial 1 on a stiff string (1.04 c at B = 0.0004). */
export const STRETCH2_CENTS = 0.3;
/** Beyond this (cents) between the period and a strong partial 1, unexplained by a stretch, the frame gives no pitch. */
export const DOUBT_CENTS = 2;
/** Partial 1 is read on its own only in a frame of at least this many periods (and 512 samples). */
export const FIRST_PARTIAL_PERIODS = 8;
/**
 * In a shorter frame (4 to 8 periods, read through a Hann taper) a period farther
 * (cents) than this from partial 1's peak gives no pitch: 3 c below 7 periods (a
 * note's first windows), half that from 7 periods on (E2's whole 2048-sample window),
 * where partial 1's peak is sharp enough to tell.
 */
export const UNSETTLED_CENTS = 3;

/**
 * The frequency of partial 1, from the period McLeod found. On a harmonic tone the
 * period is the best reading and is kept. On a stiff string (a piano's, partial n at
 * n·f·√(1 + B n²)) the partials stretch and the period lands between them: with
 * B = 0.0004 it reads 2–5 cents above partial 1, which is what a chromatic tuner must
 * show. So when the spectral peak of partial 1 lies more than `STRETCH_CENTS` below the
 * period's frequency, partial 1 is strong enough to be read on its own
 * (`FIRST_PARTIAL_POWER` of partial 2's power; a tone with a weak fundamental keeps
 * the period) and partial 2 confirms the stretch (`STRETCH2_CENTS` above twice
 * partial 1), partial 1's own peak is the reading. A frame too short to read partial 1
 * closely whose period lies far from it gives no pitch (0).
 */
export function firstPartial(x: ArrayLike<number>, fromPeriod: number, rate: number): number {
  if (!(fromPeriod > 0) || 2 * fromPeriod >= rate * 0.45) return fromPeriod;
  const periods = (x.length * fromPeriod) / rate;
  if (periods < 4) return fromPeriod;
  const short = periods < FIRST_PARTIAL_PERIODS || x.length < 512;
  const p1 = spectralPeak(x, fromPeriod, rate, short ? 'hann' : 'blackman');
  const below = 1200 * Math.log2(fromPeriod / p1.frequency);
  if (short) {
    // too few periods to read partial 1 to a cent (its peak runs into partial 2's), but
    // enough to see that a period this far from it is not the note's: a stiff string's
    // first few periods after the strike read 15 cents sharp
    return Math.abs(below) > (periods >= 7 ? UNSETTLED_CENTS / 2 : UNSETTLED_CENTS) ? 0 : fromPeriod;
  }
  if (Math.abs(below) <= STRETCH_CENTS) return fromPeriod;
  // a period this far from partial 1 that no stretch explains: the window is broken (a
  // dropped or doubled stretch of samples smears every peak) and tells nothing sure
  const doubt = Math.abs(below) > DOUBT_CENTS ? 0 : fromPeriod;
  // stretched partials pull the period sharp, never flat, and by a few cents
  if (below < 0 || below > 30) return doubt;
  const p2 = spectralPeak(x, 2 * p1.frequency, rate);
  // a weak partial 1 is not read on its own; its peak is no proof either way
  if (p1.power < FIRST_PARTIAL_POWER * p2.power) return fromPeriod;
  // and partial 2 must itself stand sharp of twice partial 1: the stretch is the tone's
  const stretch2 = 1200 * Math.log2(p2.frequency / (2 * p1.frequency));
  return stretch2 >= STRETCH2_CENTS && stretch2 <= 30 ? p1.frequency : doubt;
}

export function rmsOf(x: ArrayLike<number>): number {
  let s = 0;
  for (let i = 0; i < x.length; i++) s += x[i]! * x[i]!;
  return x.length > 0 ? Math.sqrt(s / x.length) : 0;
}

export class PitchAnalyser {
  private readonly detector: PitchDetector<Float32Array>;

  constructor(
    readonly bufferSize: number,
    readonly sampleRate: number,
    /** false: plain McLeod, as `pitchy` answers (the bench compares the two) */
    private readonly refine = true,
  ) {
    this.detector = PitchDetector.forFloat32Array(bufferSize);
  }

  /** The report of one window of `bufferSize` samples. */
  analyse(window: Float32Array): PitchReport {
    const rms = rmsOf(window);
    const [raw, clarity] = this.detector.findPitch(window, this.sampleRate);
    // Near the end of the window the NSDF sums only a few products and can reach 1 on
    // noise; a period longer than half the window is no pitch (below 21.5 Hz at 2048
    // samples and 22050 Hz).
    if (!(raw > (2 * this.sampleRate) / this.bufferSize) || !Number.isFinite(raw)) {
      return { frequency: 0, rms, probability: clarity > 0 ? Math.min(1, clarity) : 0 };
    }
    const frequency = this.refine
      ? firstPartial(window, this.sampleRate / refinePeriod(window, shortestPeriod(window, this.sampleRate / raw)), this.sampleRate)
      : raw;
    return { frequency, rms, probability: Math.max(0, Math.min(1, clarity)) };
  }
}
