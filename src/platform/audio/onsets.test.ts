import { renderClick, renderCue } from './synth';
import { onsets } from './testing';

/** The sounds laid into silence at the given frames. */
function mix(length: number, parts: [Float32Array, number][]): Float32Array {
  const out = new Float32Array(length);
  for (const [x, at] of parts) out.set(x.subarray(0, Math.min(x.length, length - at)), at);
  return out;
}

describe('onset finder of the offline renders', () => {
  const SR = 44100;

  it('finds clicks at their first frame and a soft-attack cue at its first audible frame', () => {
    const click = renderClick(SR, true);
    const ta = renderCue(SR, 'ta');
    const x = mix(SR * 2, [
      [click, 1000],
      [ta, 20000],
      [ta, 50000],
      [click, 75000],
    ]);
    // "ta" rises from zero through the quiet band: it must be found, one frame in
    expect(onsets(x)).toEqual([1000, 20001, 50001, 75000]);
  });

  it('takes no onset inside a sound that goes on, and none in silence', () => {
    // "correct" starts its second note while the first still rings
    expect(onsets(mix(SR * 2, [[renderCue(SR, 'correct'), 300]]))).toEqual([301]);
    expect(onsets(new Float32Array(SR))).toEqual([]);
  });
});
