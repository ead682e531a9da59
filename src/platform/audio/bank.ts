/**
 * Which sound plays for each sample name: a recorded file, re-pitched when the name
 * has no recording of its own, or a sound we synthesise (chord pads, cues).
 */
import { classifySample, type CueName, type DrumName, type SampleKind } from './sampleNames';
import tuning from './bankTuning.json';

/** Measured tuning of each recording, in cents (positive = sharp), by instrument and MIDI number. */
export type TuningTable = Record<'teclado' | 'violao', Record<string, number>>;

export type SynthId =
  | { synth: 'pad'; rootPc: number; minor: boolean }
  | { synth: 'cue'; cue: CueName }
  | { synth: 'click'; accent: boolean };

export type VoiceSource =
  | { type: 'recording'; instrument: 'teclado' | 'violao'; recordedMidi: number; rate: number }
  | { type: 'drum'; drum: DrumName; rate: 1 }
  | { type: 'synth'; id: SynthId; rate: 1 };

/** The recording nearest in pitch; on a tie, the one below (re-pitching up shortens the note). */
export function nearestRecording(midi: number, recorded: readonly number[]): number | undefined {
  let best: number | undefined;
  for (const r of recorded) {
    if (best === undefined) best = r;
    else {
      const d = Math.abs(r - midi);
      const bd = Math.abs(best - midi);
      if (d < bd || (d === bd && r < best)) best = r;
    }
  }
  return best;
}

/** playbackRate that turns a recording of `recordedMidi`, `cents` off, into `midi`. */
export function rateFor(midi: number, recordedMidi: number, cents = 0): number {
  return Math.pow(2, (midi - recordedMidi) / 12 - cents / 1200);
}

export interface BankLayout {
  teclado: readonly number[];
  violao: readonly number[];
  tuning: TuningTable;
}

export function resolveVoice(name: unknown, layout: BankLayout): VoiceSource | undefined {
  const kind: SampleKind | undefined = classifySample(name);
  if (!kind) return undefined;
  switch (kind.kind) {
    case 'teclado':
    case 'violao': {
      const rec = nearestRecording(kind.midi, layout[kind.kind]);
      if (rec === undefined) return undefined;
      const cents = layout.tuning[kind.kind][String(rec)] ?? 0;
      return { type: 'recording', instrument: kind.kind, recordedMidi: rec, rate: rateFor(kind.midi, rec, cents) };
    }
    case 'drum':
      return { type: 'drum', drum: kind.drum, rate: 1 };
    case 'pad':
      return { type: 'synth', id: { synth: 'pad', rootPc: kind.rootPc, minor: kind.minor }, rate: 1 };
    case 'cue':
      return { type: 'synth', id: { synth: 'cue', cue: kind.cue }, rate: 1 };
  }
}

/** Key of the decoded buffer a voice plays (several names share one recording). */
export function bufferKey(v: VoiceSource): string {
  switch (v.type) {
    case 'recording':
      return `${v.instrument}:${v.recordedMidi}`;
    case 'drum':
      return `drum:${v.drum}`;
    case 'synth':
      if (v.id.synth === 'pad') return `pad:${v.id.rootPc}${v.id.minor ? 'm' : ''}`;
      if (v.id.synth === 'cue') return `cue:${v.id.cue}`;
      return v.id.accent ? 'click:accent' : 'click';
  }
}

export const BANK_TUNING = tuning as TuningTable;
