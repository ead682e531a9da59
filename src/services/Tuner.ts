/**
 * The pitch tracker: filters the detector's "pitch" reports and turns each accepted
 * one into a note (pitch-class name, MIDI number, octave, cents). 440 Hz is A4, MIDI 69,
 * 0 cents; 445 Hz is A4 +20 cents.
 */
import type { NotaSustenida } from './notas';
import { ignoreAnswer, PitchDetectorBridge, type MicrophoneStatus, type PitchEvent } from './PitchDetectorBridge';

export type { NotaSustenida } from './notas';

export interface DetectedNote {
  name: NotaSustenida;
  value: number;
  cents: number;
  octave: number;
  frequency: number;
  probability?: number;
  rms?: number;
}

export type TunerMode = 'chromatic' | 'guitar' | string;

export const MIN_RMS = 0.00005;
export const MIN_PROBABILITY = 0.85;

function round3(x: number): number {
  return Math.round(x * 1000) / 1000;
}

/** A field the detector may leave out: absent passes, anything but a finite number fails. */
function optionalReading(value: unknown): { ok: boolean; value?: number } {
  if (value === undefined || value === null) return { ok: true };
  if (typeof value !== 'number' || !Number.isFinite(value)) return { ok: false };
  return { ok: true, value };
}

export class Tuner {
  readonly middleA = 440;
  readonly semitone = 69;
  readonly noteStrings: readonly NotaSustenida[] = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
  /** The six open strings in standard tuning, sixth string first. */
  readonly guitarTargets: readonly number[] = [82.41, 110, 146.83, 196, 246.94, 329.63];
  readonly sampleRate: number;
  readonly bufferSize: number;
  readonly mode: TunerMode;
  onNoteDetected: ((note: DetectedNote) => void) | undefined;
  /**
   * The microphone's state as the detector tells it: "listening", or why there is no
   * sound ("denied", "unavailable", "busy", "error", "unsupported"). A screen says so
   * rather than let its initial display pass for a reading.
   */
  onMicrophoneState: ((state: string) => void) | undefined;

  constructor(sampleRate = 22050, bufferSize = 2048, mode: TunerMode = 'chromatic') {
    this.sampleRate = sampleRate;
    this.bufferSize = bufferSize;
    this.mode = mode;
  }

  /** Unguarded: a missing detector throws to the owner. */
  start(): void {
    ignoreAnswer(PitchDetectorBridge.init({ sampleRate: this.sampleRate, bufferSize: this.bufferSize }));
    PitchDetectorBridge.addPitchEventListener(this.handlePitch);
    PitchDetectorBridge.addStatusListener(this.handleStatus);
    ignoreAnswer(PitchDetectorBridge.start());
  }

  /** Stops the detector (twice: `stop`, then inside `removeAllListeners`) and clears the callback; never fails. */
  release(): void {
    try {
      ignoreAnswer(PitchDetectorBridge.stop());
      PitchDetectorBridge.removeAllListeners();
    } catch {
      // releasing is best effort; the callback is cleared whatever happened
    }
    this.onNoteDetected = undefined;
    this.onMicrophoneState = undefined;
  }

  handleStatus = (status: MicrophoneStatus | unknown): void => {
    const state = status && typeof status === 'object' ? (status as MicrophoneStatus).state : undefined;
    if (typeof state === 'string') this.onMicrophoneState?.(state);
  };

  /** Filters one report and hands the note to `onNoteDetected`; bad reports are dropped silently. */
  handlePitch = (event: PitchEvent | unknown): void => {
    const note = this.noteOf(event);
    if (note) this.onNoteDetected?.(note);
  };

  /** The note of one report, or nothing when the filter drops it. */
  noteOf(event: PitchEvent | unknown): DetectedNote | undefined {
    if (!event || typeof event !== 'object') return undefined;
    const { frequency, rms, probability } = event as Record<string, unknown>;
    // 0 or absent means no pitch; NaN, infinite or negative values are no pitch either
    if (typeof frequency !== 'number' || !Number.isFinite(frequency) || frequency <= 0) return undefined;
    const level = optionalReading(rms);
    const confidence = optionalReading(probability);
    if (!level.ok || !confidence.ok) return undefined;
    if (level.value !== undefined && level.value < MIN_RMS) return undefined;
    if (confidence.value !== undefined && confidence.value < MIN_PROBABILITY) return undefined;

    const f = this.mode === 'guitar' ? this.normalizeToGuitarOctave(frequency) : frequency;
    const n = this.getNote(f);
    // below about 7.94 Hz there is no note name
    if (n < 0) return undefined;
    return {
      name: this.noteStrings[n % 12]!,
      value: n,
      cents: this.clamp(this.getCents(f, n), -50, 50),
      octave: Math.trunc(n / 12) - 1,
      frequency: f,
      probability: confidence.value,
      rms: level.value,
    };
  }

  /** The MIDI number nearest to f, a half going upward: 440 → 69, 452.893 (the A4/A#4 midpoint) → 70. */
  getNote(f: number): number {
    return Math.round(12 * Math.log2(f / this.middleA)) + this.semitone;
  }

  /** The equal-tempered frequency of MIDI n: 69 → 440, 40 → 82.407. */
  getStandardFrequency(n: number): number {
    return this.middleA * Math.pow(2, (n - this.semitone) / 12);
  }

  /** Whole cents from MIDI n's pitch to f: (445, 69) → 20. */
  getCents(f: number, n: number): number {
    // + 0 turns a rounded −0 into 0
    return Math.round(1200 * Math.log2(f / this.getStandardFrequency(n))) + 0;
  }

  /** Cents from b up to a, not rounded: (880, 440) → 1200. */
  centsBetween(a: number, b: number): number {
    return 1200 * Math.log2(a / b);
  }

  clamp(x: number, lo: number, hi: number): number {
    return Math.max(lo, Math.min(hi, x));
  }

  /**
   * The octave of f nearest to a guitar open string, to three decimals: 440 → 110,
   * 1000 → 250, 60 → 240, 1318.51 → 329.628.
   */
  normalizeToGuitarOctave(f: number): number {
    if (typeof f !== 'number' || !(f > 0)) return f;
    let base = f;
    while (base > 1200) base /= 2;
    while (base < 50) base *= 2;
    const candidates: number[] = [base];
    for (let k = 1, c = base * 2; k <= 6 && c <= 1200; k++, c *= 2) candidates.push(c);
    for (let k = 1, c = base / 2; k <= 6 && c >= 50; k++, c /= 2) candidates.push(c);
    const seen = new Set<number>();
    let best = NaN;
    let bestDistance = Infinity;
    for (const raw of candidates) {
      const c = round3(raw);
      if (seen.has(c)) continue;
      seen.add(c);
      const distance = Math.min(...this.guitarTargets.map((t) => Math.abs(this.centsBetween(c, t))));
      if (distance < bestDistance) {
        bestDistance = distance;
        best = c;
      }
    }
    return best;
  }
}
