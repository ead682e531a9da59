/*
 * Renders cues and clicks at 44.1 kHz and checks their loudness, fade-out and onset.
 */
import { renderClick, renderCue } from './synth';

describe('synthesised cues', () => {
  const SR = 44100;
  const peak = (x: Float32Array) => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

  it.each(['metronome1', 'ta', 'correct', 'incorrect'] as const)('"%s" sounds and fades to silence', (cue) => {
    const x = renderCue(SR, cue);
    expect(peak(x)).toBeGreaterThan(0.5);
    // These 32 samples lie well inside the 15 ms closing ramp, roughly 660 samples at this rate.
    expect(peak(x.subarray(x.length - 32))).toBeLessThan(0.01);
  });

  it('starts a metronome click at its peak, so its onset is the first sample', () => {
    for (const accent of [true, false]) {
      const x = renderClick(SR, accent);
      expect(Math.abs(x[0]!)).toBeCloseTo(peak(x), 6);
    }
  });
});
