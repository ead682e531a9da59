/**
 * The sounds we make ourselves: the metronome clicks, the cues ("metronome1", "ta",
 * "correct", "incorrect") and the 24 looped chord pads. Clicks and cues are short and
 * written sample by sample; pads go through an OfflineAudioContext (oscillators and a
 * filter). Everything is rendered on first use at the context's sample rate.
 */
import type { SynthId } from './bank';
import { midiToHz } from './sampleNames';

export interface RenderedSound {
  channels: Float32Array[];
  /** Loop region in seconds, for sounds meant to be looped. */
  loop?: { start: number; end: number };
}

function partials(
  sr: number,
  seconds: number,
  voices: { at: number; f: number; amps: number[]; tau: number; attack?: number; cosine?: boolean }[],
): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * sr));
  for (const v of voices) {
    const start = Math.round(v.at * sr);
    const attack = (v.attack ?? 0) * sr;
    for (let i = start; i < out.length; i++) {
      const t = (i - start) / sr;
      const env = Math.exp(-t / v.tau) * (attack > 0 ? Math.min(1, (i - start) / attack) : 1);
      if (env < 1e-5 && i - start > attack) break;
      let s = 0;
      for (let k = 0; k < v.amps.length; k++) {
        const ph = 2 * Math.PI * v.f * (k + 1) * t;
        s += v.amps[k]! * (v.cosine ? Math.cos(ph) : Math.sin(ph));
      }
      out[i]! += s * env;
    }
  }
  // no click at the end, however the notes were cut
  const tail = Math.min(out.length, Math.round(0.015 * sr));
  for (let i = 0; i < tail; i++) out[out.length - 1 - i]! *= i / tail;
  return out;
}

function scaleTo(x: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]!));
  if (m > 0) for (let i = 0; i < x.length; i++) x[i] = (x[i]! * peak) / m;
  return x;
}

/** Metronome click: starts at its peak on the first sample, so its onset is exact. */
export function renderClick(sr: number, accent: boolean): Float32Array {
  const f = accent ? 2000 : 1200;
  return scaleTo(partials(sr, 0.05, [{ at: 0, f, amps: [1, 0, 0.35], tau: 0.008, cosine: true }]), accent ? 0.9 : 0.6);
}

export function renderCue(sr: number, cue: 'metronome1' | 'ta' | 'correct' | 'incorrect'): Float32Array {
  switch (cue) {
    case 'metronome1': // count-in: a woodblock-like tick
      return scaleTo(partials(sr, 0.08, [{ at: 0, f: 1600, amps: [1, 0.25], tau: 0.012, cosine: true }]), 0.8);
    case 'ta': // a rhythm note: short marimba-like G5
      return scaleTo(partials(sr, 0.4, [{ at: 0, f: 784, amps: [1, 0, 0, 0.3], tau: 0.07, attack: 0.002 }]), 0.8);
    case 'correct': // rising major third, bell-like (C6 then E6)
      return scaleTo(
        partials(sr, 1.0, [
          { at: 0, f: 1046.5, amps: [1, 0.3, 0.1], tau: 0.18, attack: 0.003 },
          { at: 0.13, f: 1318.5, amps: [1, 0.3, 0.1], tau: 0.25, attack: 0.003 },
        ]),
        0.7,
      );
    case 'incorrect': // falling semitone, reedy and low (A3 then G#3)
      return scaleTo(
        partials(sr, 0.8, [
          { at: 0, f: 220, amps: [1, 0, 0.33, 0, 0.2, 0, 0.14], tau: 0.12, attack: 0.005 },
          { at: 0.18, f: 207.65, amps: [1, 0, 0.33, 0, 0.2, 0, 0.14], tau: 0.18, attack: 0.005 },
        ]),
        0.6,
      );
  }
}

// Pads: every oscillator runs at a multiple of 1/PAD_PERIOD Hz, so after the attack the
// sound repeats exactly every PAD_PERIOD seconds and loops without a seam.
const PAD_ATTACK = 0.5;
const PAD_PERIOD = 2;

export function padNotes(rootPc: number, minor: boolean): number[] {
  const r = 60 + rootPc;
  return [48 + rootPc, r, r + (minor ? 3 : 4), r + 7];
}

export function quantize(f: number): number {
  return Math.round(f * PAD_PERIOD) / PAD_PERIOD;
}

export async function renderPad(sr: number, rootPc: number, minor: boolean): Promise<RenderedSound> {
  const length = Math.round((PAD_ATTACK + PAD_PERIOD) * sr);
  const ctx = new OfflineAudioContext(1, length, sr);
  const filter = ctx.createBiquadFilter();
  filter.type = 'lowpass';
  filter.frequency.value = 1500;
  filter.Q.value = 0.4;
  const level = ctx.createGain();
  level.gain.setValueAtTime(0, 0);
  level.gain.linearRampToValueAtTime(1, PAD_ATTACK * 0.8);
  // a slow swell at the loop's own period
  const lfo = ctx.createOscillator();
  lfo.frequency.value = 1 / PAD_PERIOD;
  const lfoDepth = ctx.createGain();
  lfoDepth.gain.value = 0.08;
  lfo.connect(lfoDepth).connect(level.gain);
  filter.connect(level).connect(ctx.destination);
  const [bass, ...upper] = padNotes(rootPc, minor);
  const add = (f: number, type: OscillatorType, gain: number) => {
    const o = ctx.createOscillator();
    o.type = type;
    o.frequency.value = f;
    const g = ctx.createGain();
    g.gain.value = gain;
    o.connect(g).connect(filter);
    o.start(0);
  };
  add(quantize(midiToHz(bass!)), 'triangle', 0.5);
  for (const m of upper) {
    const f = quantize(midiToHz(m));
    add(f, 'sawtooth', 0.16);
    add(f + 1 / PAD_PERIOD, 'sawtooth', 0.16); // slow beating, one cycle per loop
  }
  lfo.start(0);
  const buf = await ctx.startRendering();
  const data = scaleTo(new Float32Array(buf.getChannelData(0)), 0.5);
  return { channels: [data], loop: { start: PAD_ATTACK, end: PAD_ATTACK + PAD_PERIOD } };
}

export async function renderSynth(sr: number, id: SynthId): Promise<RenderedSound> {
  if (id.synth === 'pad') return renderPad(sr, id.rootPc, id.minor);
  if (id.synth === 'click') return { channels: [renderClick(sr, id.accent)] };
  return { channels: [renderCue(sr, id.cue)] };
}
