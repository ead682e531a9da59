/*
 * Checks the metronome's rules as plain functions, with tables of input and expected output. The
 * tap tables feed one list tap by tap and compare the last tempo and the list's length, because
 * tapTempo changes the list it is given.
 */
import { bpmToMs, formatTime, limitarBpm, tapTempo } from './metronomo';

describe('metronome rules', () => {
  it.each([
    // taps (ms), subdivision, tempo
    [[0], 1, undefined],
    [[0, 500], 1, 120],
    [[0, 400, 800, 1200], 1, 150],
    [[0, 250], 1, 220],
    [[0, 250], 4, 180],
    [[0, 3000], 1, 30],
    [[0, 10000, 10500, 11000], 1, 30],
    [[0, 0], 1, 220], // two taps in one millisecond: the upper bound
    [[0, 0], 4, 180],
    [[0, 10000, 10500, 11000, 11500], 1, 120], // the fifth tap pushes the long gap out
    [[0, 461], 1, 130], // 130.15
    [[0, 480], 1, 125],
    [[0, 1000, 1600], 1, 75], // mean 800
  ])('taps %j at subdivision %i give %s', (taps, sub, bpm) => {
    // Fresh for each row, so no taps carry over from the row before.
    const list: number[] = [];
    let last: number | undefined;
    for (const t of taps) last = tapTempo(list, t, sub);
    expect(last).toBe(bpm);
    expect(list.length).toBe(Math.min(taps.length, 4));
  });

  it('a half rounds upward', () => {
    const list = [0];
    // This gap makes a tempo of 120.5; adding 0.5 and taking the floor gives 121.
    expect(tapTempo(list, 60000 / 120.5, 1)).toBe(121);
  });

  it.each([
    [300, 1, 220],
    [200, 4, 180],
    [180, 4, 180],
    [10, 2, 30],
    [215, 3, 215],
  ])('tempo %i at subdivision %i is bounded to %i', (bpm, sub, out) => {
    expect(limitarBpm(bpm, sub)).toBe(out);
  });

  // The results are rounded to whole milliseconds: 60000 / 660 is 90.9 and gives 91, while 60000 /
  // 720 is 83.3 and gives 83.
  it.each([
    [80, 3, 250],
    [220, 3, 91],
    [180, 4, 83],
    [30, 2, 1000],
    [80, 1, 750],
  ])('bpmToMs(%i, %i) = %i', (bpm, sub, ms) => {
    expect(bpmToMs(bpm, sub)).toBe(ms);
  });

  it.each([
    [0, '00:00:00'],
    [65, '00:01:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [99 * 3600 + 59 * 60 + 59, '99:59:59'],
    [100 * 3600, '100:00:00'],
  ])('formatTime(%i) = %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });
});
