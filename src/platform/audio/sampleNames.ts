/**
 * The sample names the app plays, and what each one is: a pitched keyboard or guitar
 * note (with its MIDI number), a drum, a chord pad or a cue.
 */

export const KEYBOARD_PITCH_WORDS = ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'] as const;

/** Guitar string keys in lower case, low E first, with the MIDI number of the open string. */
export const GUITAR_STRINGS = [
  ['sexta', 40], // E2
  ['quinta', 45], // A2
  ['quarta', 50], // D3
  ['terceira', 55], // G3
  ['segunda', 59], // B3
  ['primeira', 64], // E4
] as const;

export const GUITAR_FRETS = 22;

export const DRUM_NAMES = [
  'hihat_1',
  'hihat_2',
  'tomtom_1',
  'tomtom_2',
  'floortom',
  'ridecymbal',
  'snaredrum_1',
  'snaredrum_2',
  'bassdrum',
] as const;

export const PAD_ROOTS = ['c', 'db', 'd', 'eb', 'e', 'f', 'gb', 'g', 'ab', 'a', 'bb', 'b'] as const;

export const CUE_NAMES = ['metronome1', 'ta', 'correct', 'incorrect'] as const;

export type DrumName = (typeof DRUM_NAMES)[number];
export type CueName = (typeof CUE_NAMES)[number];

export type SampleKind =
  | { kind: 'teclado'; midi: number }
  | { kind: 'violao'; midi: number }
  | { kind: 'drum'; drum: DrumName }
  | { kind: 'pad'; rootPc: number; minor: boolean }
  | { kind: 'cue'; cue: CueName };

const KEYBOARD_RE = /^teclado_(c|db|d|eb|e|fsus|f|g|ab|a|bb|b)([1-7])$/;
const GUITAR_RE = /^violao_(sexta|quinta|quarta|terceira|segunda|primeira)_(\d{1,2})$/;
const PAD_RE = /^pad_(c|db|d|eb|e|f|gb|g|ab|a|bb|b)(m?)$/;

/** What a sample name stands for, or undefined for a name the app does not have. */
export function classifySample(name: unknown): SampleKind | undefined {
  if (typeof name !== 'string') return undefined;
  let m = KEYBOARD_RE.exec(name);
  if (m) {
    const pc = (KEYBOARD_PITCH_WORDS as readonly string[]).indexOf(m[1]!);
    return { kind: 'teclado', midi: (Number(m[2]) + 1) * 12 + pc };
  }
  m = GUITAR_RE.exec(name);
  if (m) {
    const fret = Number(m[2]);
    const open = GUITAR_STRINGS.find(([s]) => s === m![1])![1];
    if (fret > GUITAR_FRETS || String(fret) !== m[2]) return undefined;
    return { kind: 'violao', midi: open + fret };
  }
  m = PAD_RE.exec(name);
  if (m) return { kind: 'pad', rootPc: (PAD_ROOTS as readonly string[]).indexOf(m[1]!), minor: m[2] === 'm' };
  if ((DRUM_NAMES as readonly string[]).includes(name)) return { kind: 'drum', drum: name as DrumName };
  if ((CUE_NAMES as readonly string[]).includes(name)) return { kind: 'cue', cue: name as CueName };
  return undefined;
}

/** All 84 keyboard names, C1 to B7. */
export function keyboardSampleNames(): string[] {
  const out: string[] = [];
  for (let octave = 1; octave <= 7; octave++) for (const w of KEYBOARD_PITCH_WORDS) out.push(`teclado_${w}${octave}`);
  return out;
}

/** All 138 guitar names, string by string, frets 0 to 22. */
export function guitarSampleNames(): string[] {
  const out: string[] = [];
  for (const [s] of GUITAR_STRINGS) for (let f = 0; f <= GUITAR_FRETS; f++) out.push(`violao_${s}_${f}`);
  return out;
}

export function padSampleNames(): string[] {
  return [...PAD_ROOTS.map((r) => `pad_${r}`), ...PAD_ROOTS.map((r) => `pad_${r}m`)];
}

export function midiToHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}
