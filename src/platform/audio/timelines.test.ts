/*
 * Checks the timed plans of the players as plain data, without an audio context. Each test passes
 * a start time and the call's arguments to a timeline function, then compares times, samples and
 * event names in the returned list. The metronome is an endless generator, so its tests pull a
 * fixed number of clicks. Bad arguments must show up in `problems` while the run still reaches its
 * closing event.
 */
import {
  clicheTimeline,
  listTimeline,
  metronomeNotes,
  progressionTimeline,
  solfejoTimeline,
  type TimedNote,
} from './timelines';

const SR = 44100;
/**
 * Event names in list order; notes without events add nothing.
 */
const names = (notes: TimedNote[]) => notes.flatMap((n) => (n.events ?? []).map((e) => e[0]));

describe('metronome grid', () => {
  it.each([
    [40, 1],
    [120, 3],
    [220, 3],
    [180, 4],
  ])('%i bpm x %i stays on whole frames of the ideal grid for ten minutes', (bpm, clicks) => {
    // A start between two frames (about 5444.41), so the rounding of the start is tested too.
    const t0 = 0.123456;
    const gen = metronomeNotes(t0, bpm, clicks, true, SR);
    // At 220 bpm x 3 this is 6600 clicks of 4009.09 frames; adding up rounded steps would drift by
    // about 600 frames.
    const count = Math.round((600 * bpm * clicks) / 60);
    let worst = 0;
    for (let k = 0; k < count; k++) {
      const n = gen.next().value as TimedNote;
      const f = n.time * SR;
      // Two errors at once: distance from a whole frame, and distance from the ideal time rounded
      // to its frame.
      worst = Math.max(worst, Math.abs(f - Math.round(f)), Math.abs(f - Math.round((t0 + (k * 60) / bpm / clicks) * SR)));
      expect(n.events !== undefined).toBe(k % clicks === 0);
      expect(n.click).toBe(k % clicks === 0 ? 'accent' : 'normal');
    }
    expect(worst).toBeLessThan(1e-6);
  });

  it('makes every click alike without the first-click option', () => {
    const gen = metronomeNotes(0, 100, 4, false, SR);
    const clicks = Array.from({ length: 8 }, () => (gen.next().value as TimedNote).click);
    expect(new Set(clicks)).toEqual(new Set(['normal']));
  });
});

describe('rhythm run', () => {
  it('plays "q,n" after a two-beat count-in: events in order, notes on the beat grid', () => {
    // The start at 1 s plus two one-second beats puts the bar at 3 s, so the notes fall at 3, 4
    // and 4.5 and the end at 5.
    const { notes, problems } = clicheTimeline(1, 2, 60, [[1], [0.5, 0.5]], SR);
    expect(problems).toEqual([]);
    expect(names(notes)).toEqual(['tempoplay', 'tempoplay', 'countinended', 'figurasplay', 'figurasplay', 'figurasplay', 'clicheended']);
    expect(notes.filter((n) => n.sample === 'metronome1').map((n) => n.time)).toEqual([1, 2]);
    expect(notes.filter((n) => n.sample === 'ta').map((n) => n.time)).toEqual([3, 4, 4.5]);
    expect(notes.find((n) => n.events?.[0]?.[0] === 'clicheended')!.time).toBe(5);
  });

  it('keeps rests silent and without events, but a bar of rests still reports once', () => {
    // A beat lasts 0.5 s here, so the one-beat rest moves the only note to 0.5 s.
    const withRest = clicheTimeline(0, 0, 120, [[{ pausa: 1 }], [1]], SR);
    expect(withRest.notes.filter((n) => n.sample === 'ta').map((n) => n.time)).toEqual([0.5]);
    expect(names(withRest.notes).filter((n) => n === 'figurasplay')).toHaveLength(1);
    const restsOnly = clicheTimeline(0, 2, 60, [[{ pausa: 2 }]], SR);
    expect(names(restsOnly.notes)).toEqual(['tempoplay', 'tempoplay', 'countinended', 'figurasplay', 'clicheended']);
    expect(restsOnly.notes.some((n) => n.sample === 'ta')).toBe(false);
  });

  it.each([
    ['a rhythm that is not a list', 2, 60, 'q'],
    ['a bad duration', 2, 60, [[1, 'x']]],
    ['a bad tempo', 2, 0, [[1]]],
    ['a bad count-in', -1, 60, [[1]]],
  ])('reports %s and still ends the run', (_what, countIn, bpm, tempo) => {
    const { notes, problems } = clicheTimeline(0, countIn, bpm, tempo, SR);
    expect(problems.length).toBeGreaterThan(0);
    expect(names(notes).at(-1)).toBe('clicheended');
  });
});

describe('melody run', () => {
  it('sends one "figurasplay" per entry in order, holds each note for its beats, and no "countinended"', () => {
    // Covers both entry forms: a bare string counts as one beat, and an empty name stays silent
    // but still takes its half beat.
    const notas = [
      { nota: 'teclado_c4', beats: 1 },
      { nota: 'teclado_d4', beats: 0.5 },
      { nota: '', beats: 0.5 },
      'teclado_e4',
    ];
    const { notes, problems } = solfejoTimeline(0, 2, 60, notas, SR);
    expect(names(notes)).toEqual(['tempoplay', 'tempoplay', 'figurasplay', 'figurasplay', 'figurasplay', 'figurasplay', 'clicheended']);
    expect(notes.filter((n) => n.events?.[0]?.[0] === 'figurasplay').map((n) => [n.events![0]![1], n.time, n.sample])).toEqual([
      [0, 2, 'teclado_c4'],
      [1, 3, 'teclado_d4'],
      [2, 3.5, undefined],
      [3, 4, 'teclado_e4'],
    ]);
    expect(notes.find((n) => n.sample === 'teclado_c4')!.until).toBe(3);
    expect(problems).toEqual(['note 2 has no sample']);
  });
});

describe('sample list and progression', () => {
  it('starts the names a delay apart and ends one delay after the last start', () => {
    const ring = listTimeline(0, 250, ['a', 'b', 'c'], true, SR);
    expect(ring.notes.map((n) => [n.time, n.sample ?? n.events?.[0]?.[0]])).toEqual([
      [0, 'soundpoolliststarted'],
      [0, 'a'],
      [0.25, 'b'],
      [0.5, 'c'],
      [0.75, 'soundpoollistended'],
    ]);
    expect(ring.notes.every((n) => n.until === undefined)).toBe(true);
    const cut = listTimeline(0, 250, ['a', 'b', 'c'], false, SR);
    // The last note has no successor to cut it, so it rings out even with the flag false.
    expect(cut.notes.filter((n) => n.sample).map((n) => n.until)).toEqual([0.25, 0.5, undefined]);
  });

  it('strums each chord and holds it until the next one', () => {
    const { notes } = progressionTimeline(0, 2000, 140, [['x1', 'x2', 'x3'], ['y1', 'y2']], SR);
    // Compared in whole milliseconds, so floating-point error in the seconds does not matter.
    expect(notes.map((n) => [n.sample, Math.round(n.time * 1000), Math.round(n.until! * 1000)])).toEqual([
      ['x1', 0, 2000],
      ['x2', 140, 2000],
      ['x3', 280, 2000],
      ['y1', 2000, 4000],
      ['y2', 2140, 4000],
    ]);
    expect(notes.every((n) => n.stream)).toBe(true);
  });
});
