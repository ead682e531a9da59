/**
 * What each timed player plays, and when: pure functions from the call's arguments to a
 * list of timed notes and events on the audio clock. Times are rounded to whole sample
 * frames, computed from the run's start (never by adding up intervals), so a grid stays
 * exact however long it runs.
 *
 * Choices the callers leave to the engine, made here:
 * - `playListProgression(a, b, chords)`: `a` is the time from one chord to the next in ms
 *   (2000), `b` the strum, the gap in ms between the notes of a chord, lowest first
 *   (140 or 160). Each chord is held until the next one starts; the last one for `a`.
 * - `playSounListdWithSoundPool(delay, names, flag)`: flag true lets each note ring on
 *   over the next ones; false cuts each note when the next one starts.
 *   "soundpoollistended" comes one delay after the last note starts, so the last note is
 *   shown as long as the others.
 * - `startMetronome(bpm, clicks, firstClick)`: firstClick true gives the first click of
 *   every beat a higher, louder accent; false makes all clicks alike.
 * - Rhythms (`startCliches`): the count-in sounds "metronome1"; every note (each
 *   duration of a note group) sounds "ta" and sends one "figurasplay"; rests are silent
 *   and send nothing (a bar of rests only sends one at its start, so a run always has
 *   one). "countinended" comes when the bar begins.
 * - Melodies (`playSolfejo`): exactly one "figurasplay" per entry, also for an entry
 *   without a playable sample (it is silent); each note is held for its beats.
 */
import type { NotaSolfejo } from './contract';

export type EventSpec = readonly [name: string, payload?: unknown];

export interface TimedNote {
  time: number;
  /** A pool sample to sound. */
  sample?: string;
  /** The metronome's own click. */
  click?: 'accent' | 'normal';
  /** When the note is let go (faded out); it rings out when absent. */
  until?: number;
  /** Report the note's stream with "soundpoolstremid". */
  stream?: boolean;
  events?: readonly EventSpec[];
}

export interface Timeline {
  notes: TimedNote[];
  /** Problems with the arguments; the run goes on with the stated fallback. */
  problems: string[];
}

export const frame = (t: number, sr: number): number => Math.round(t * sr) / sr;

export function checkBpm(bpm: unknown, problems: string[]): number {
  if (typeof bpm === 'number' && Number.isFinite(bpm) && bpm > 0) return Math.min(600, Math.max(10, bpm));
  problems.push(`invalid bpm ${String(bpm)}, played at 60`);
  return 60;
}

function checkCount(n: unknown, problems: string[]): number {
  if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 32) return n;
  problems.push(`invalid count-in ${String(n)}, none played`);
  return 0;
}

function checkMs(ms: unknown, fallback: number, what: string, problems: string[]): number {
  if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) return ms;
  problems.push(`invalid ${what} ${String(ms)}, ${fallback} ms used`);
  return fallback;
}

/** Clicks per beat: 1 to 4. */
export function checkSubdivision(n: unknown, problems: string[]): number {
  if (typeof n === 'number' && Number.isFinite(n) && n >= 1 && n <= 4) return Math.round(n);
  problems.push(`invalid clicks per beat ${String(n)}, 1 used`);
  return 1;
}

/** An endless metronome from `t0`. */
export function* metronomeNotes(
  t0: number,
  bpm: number,
  clicksPerBeat: number,
  firstClick: boolean,
  sr: number,
): Generator<TimedNote> {
  const step = 60 / bpm / clicksPerBeat;
  for (let k = 0; ; k++) {
    const beat = k % clicksPerBeat === 0;
    yield {
      time: frame(t0 + k * step, sr),
      click: firstClick && beat ? 'accent' : 'normal',
      events: beat ? [['metronomebeat', { beat: k / clicksPerBeat, time: frame(t0 + k * step, sr) }]] : undefined,
    };
  }
}

function countIn(t0: number, beats: number, beat: number, sr: number, stream: boolean): TimedNote[] {
  const out: TimedNote[] = [];
  for (let i = 0; i < beats; i++) {
    out.push({ time: frame(t0 + i * beat, sr), sample: 'metronome1', stream, events: [['tempoplay', i + 1]] });
  }
  return out;
}

const isRest = (d: unknown): d is { pausa: number } =>
  typeof d === 'object' && d !== null && typeof (d as { pausa?: unknown }).pausa === 'number';

export function clicheTimeline(t0: number, countInBeats: unknown, bpmArg: unknown, tempo: unknown, sr: number): Timeline {
  const problems: string[] = [];
  const bpm = checkBpm(bpmArg, problems);
  const n = checkCount(countInBeats, problems);
  const beat = 60 / bpm;
  const notes = countIn(t0, n, beat, sr, false);
  const barStart = t0 + n * beat;
  notes.push({ time: frame(barStart, sr), events: [['countinended']] });
  const groups: unknown[] = Array.isArray(tempo) ? tempo : [];
  if (!Array.isArray(tempo)) problems.push('the rhythm is not a list of groups');
  let pos = 0;
  let sounded = 0;
  groups.forEach((group, gi) => {
    const entries: unknown[] = Array.isArray(group) ? group : [];
    if (!Array.isArray(group)) problems.push(`group ${gi} is not a list`);
    entries.forEach((d, ni) => {
      if (isRest(d) && Number.isFinite(d.pausa) && d.pausa >= 0) {
        pos += d.pausa;
      } else if (typeof d === 'number' && Number.isFinite(d) && d >= 0) {
        notes.push({ time: frame(barStart + pos * beat, sr), sample: 'ta', events: [['figurasplay', { figura: gi, nota: ni }]] });
        sounded++;
        pos += d;
      } else {
        problems.push(`group ${gi} has an invalid duration ${JSON.stringify(d)}`);
      }
    });
  });
  if (sounded === 0) notes.push({ time: frame(barStart, sr), events: [['figurasplay', { figura: 0, nota: 0 }]] });
  notes.push({ time: frame(barStart + pos * beat, sr), events: [['clicheended']] });
  return { notes: sortStable(notes), problems };
}

function noteName(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry || undefined;
  if (typeof entry === 'object' && entry !== null) {
    const n = (entry as Partial<NotaSolfejo>).nota;
    return typeof n === 'string' && n ? n : undefined;
  }
  return undefined;
}

function noteBeats(entry: unknown, index: number, problems: string[]): number {
  if (typeof entry === 'string') return 1;
  const b = typeof entry === 'object' && entry !== null ? (entry as Partial<NotaSolfejo>).beats : undefined;
  if (typeof b === 'number' && Number.isFinite(b) && b > 0) return b;
  problems.push(`note ${index} has invalid beats ${String(b)}, 1 used`);
  return 1;
}

export function solfejoTimeline(t0: number, countInBeats: unknown, bpmArg: unknown, notas: unknown, sr: number): Timeline {
  const problems: string[] = [];
  const bpm = checkBpm(bpmArg, problems);
  const n = checkCount(countInBeats, problems);
  const beat = 60 / bpm;
  const notes = countIn(t0, n, beat, sr, true);
  const list: unknown[] = Array.isArray(notas) ? notas : [];
  if (!Array.isArray(notas)) problems.push('the melody is not a list of notes');
  let pos = n;
  list.forEach((entry, i) => {
    const beats = noteBeats(entry, i, problems);
    const sample = noteName(entry);
    if (!sample) problems.push(`note ${i} has no sample`);
    notes.push({
      time: frame(t0 + pos * beat, sr),
      sample,
      until: sample ? frame(t0 + (pos + beats) * beat, sr) : undefined,
      stream: sample !== undefined,
      events: [['figurasplay', i]],
    });
    pos += beats;
  });
  notes.push({ time: frame(t0 + pos * beat, sr), events: [['clicheended']] });
  return { notes: sortStable(notes), problems };
}

export function listTimeline(t0: number, delayMs: unknown, names: unknown, letRing: boolean, sr: number): Timeline {
  const problems: string[] = [];
  const delay = checkMs(delayMs, 500, 'delay', problems) / 1000;
  const list: unknown[] = Array.isArray(names) ? names : [];
  if (!Array.isArray(names)) problems.push('the sample list is not a list');
  const notes: TimedNote[] = [{ time: frame(t0, sr), events: [['soundpoolliststarted']] }];
  list.forEach((name, i) => {
    notes.push({
      time: frame(t0 + i * delay, sr),
      sample: typeof name === 'string' ? name : String(name),
      stream: true,
      until: letRing || i === list.length - 1 ? undefined : frame(t0 + (i + 1) * delay, sr),
    });
  });
  notes.push({ time: frame(t0 + list.length * delay, sr), events: [['soundpoollistended']] });
  return { notes: sortStable(notes), problems };
}

export function progressionTimeline(t0: number, chordMs: unknown, strumMs: unknown, chords: unknown, sr: number): Timeline {
  const problems: string[] = [];
  const chordSec = checkMs(chordMs, 2000, 'chord length', problems) / 1000;
  const strum = checkMs(strumMs, 0, 'strum', problems) / 1000;
  const list: unknown[] = Array.isArray(chords) ? chords : [];
  if (!Array.isArray(chords)) problems.push('the progression is not a list of chords');
  const notes: TimedNote[] = [];
  list.forEach((chord, i) => {
    if (!Array.isArray(chord)) {
      problems.push(`chord ${i} is not a list of samples`);
      return;
    }
    const start = t0 + i * chordSec;
    const until = frame(start + chordSec, sr);
    chord.forEach((name: unknown, j) => {
      notes.push({ time: frame(start + j * strum, sr), sample: String(name), stream: true, until });
    });
  });
  return { notes: sortStable(notes), problems };
}

/** Sorts by time, keeping the written order of notes at the same time. */
function sortStable(notes: TimedNote[]): TimedNote[] {
  return notes.map((n, i) => [n, i] as const).sort((a, b) => a[0].time - b[0].time || a[1] - b[1]).map(([n]) => n);
}
