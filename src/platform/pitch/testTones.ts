/**
 * Harmonic test tones for the detector's Node tests: a plucked envelope over one of
 * three spectra (the same families the bench and the browser tests play).
 */
export type Spectrum = 'rich' | 'string' | 'weak';

/** Partial h's amplitude: rich 1/h; string-like, plucked at 0.27 of its length; weak fundamental. */
export function partialAmplitude(spectrum: Spectrum, h: number): number {
  if (spectrum === 'rich') return 1 / h;
  if (spectrum === 'string') return Math.abs(Math.sin(Math.PI * h * 0.27)) / (h * h);
  return h === 1 ? 0.1 : 1 / h;
}

/**
 * `length` samples of a tone at `f` Hz starting `offset` samples after its onset, peak
 * about `gain`. With `stiffness` B the partials stretch as on a stiff string (a piano's):
 * partial h at h·f·√(1 + B h²), so partial 1 itself is f·√(1 + B).
 */
export function harmonicTone(f: number, rate: number, length: number, spectrum: Spectrum, offset = 0, gain = 0.3, stiffness = 0): Float32Array {
  const x = new Float32Array(length);
  for (let h = 1; h * f * Math.sqrt(1 + stiffness * h * h) < rate * 0.45; h++) {
    const a = gain * partialAmplitude(spectrum, h);
    const fh = h * f * Math.sqrt(1 + stiffness * h * h);
    // upper partials die away faster, as on a plucked string
    const decay = 1 + 0.6 * h;
    for (let i = 0; i < length; i++) {
      const t = (i + offset) / rate;
      x[i]! += a * Math.sin(2 * Math.PI * fh * t + h) * Math.exp(-decay * t) * Math.min(1, t / 0.004);
    }
  }
  return x;
}
