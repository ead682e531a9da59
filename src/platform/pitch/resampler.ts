/**
 * A streaming resampler from the capture rate to the analysis rate: windowed-sinc
 * interpolation with a low-pass below the new Nyquist frequency, so that harmonics
 * above it do not fold back into the band the pitch is read from.
 */
const HALF_TAPS = 32;
const PHASES = 1024;

function blackman(x: number): number {
  // x in -1..1
  const t = (x + 1) / 2;
  return 0.42 - 0.5 * Math.cos(2 * Math.PI * t) + 0.08 * Math.cos(4 * Math.PI * t);
}

export class Resampler {
  private readonly step: number;
  private readonly table: Float32Array | undefined;
  /** unread input, from the first sample the next output still needs */
  private history: Float32Array = new Float32Array(0);
  /** position of the next output, in input samples from history[0] */
  private position = HALF_TAPS - 1;

  constructor(
    readonly inputRate: number,
    readonly outputRate: number,
  ) {
    this.step = inputRate / outputRate;
    if (this.step === 1) return;
    // cut-off at 0.42 of the output rate (below its Nyquist), in cycles per input sample
    const cutoff = (0.42 * Math.min(inputRate, outputRate)) / inputRate;
    const table = new Float32Array((PHASES + 1) * 2 * HALF_TAPS);
    for (let p = 0; p <= PHASES; p++) {
      const frac = p / PHASES;
      let sum = 0;
      const row = p * 2 * HALF_TAPS;
      for (let j = 0; j < 2 * HALF_TAPS; j++) {
        // tap j sits at input offset j - HALF_TAPS + 1 from the integer part
        const d = j - HALF_TAPS + 1 - frac;
        const x = 2 * cutoff * d;
        const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
        const w = blackman(d / HALF_TAPS);
        table[row + j] = 2 * cutoff * sinc * w;
        sum += table[row + j]!;
      }
      // unity gain at 0 Hz for every phase
      for (let j = 0; j < 2 * HALF_TAPS; j++) table[row + j]! /= sum;
    }
    this.table = table;
  }

  /** The output samples that `input` completes (the filter holds back about 32 input samples). */
  push(input: Float32Array): Float32Array {
    if (this.step === 1) return input.slice();
    const table = this.table!;
    const joined = new Float32Array(this.history.length + input.length);
    joined.set(this.history);
    joined.set(input, this.history.length);
    const out: number[] = [];
    let pos = this.position;
    while (Math.floor(pos) + HALF_TAPS < joined.length) {
      const base = Math.floor(pos);
      const frac = pos - base;
      const phase = frac * PHASES;
      const p0 = Math.floor(phase);
      const t = phase - p0;
      const r0 = p0 * 2 * HALF_TAPS;
      const r1 = r0 + 2 * HALF_TAPS;
      const first = base - HALF_TAPS + 1;
      let acc0 = 0;
      let acc1 = 0;
      for (let j = 0; j < 2 * HALF_TAPS; j++) {
        const x = joined[first + j]!;
        acc0 += x * table[r0 + j]!;
        acc1 += x * table[r1 + j]!;
      }
      out.push(acc0 + (acc1 - acc0) * t);
      pos += this.step;
    }
    // keep what the next outputs still reach back to
    const keepFrom = Math.max(0, Math.floor(pos) - HALF_TAPS + 1);
    this.history = joined.slice(keepFrom);
    this.position = pos - keepFrom;
    return Float32Array.from(out);
  }
}
