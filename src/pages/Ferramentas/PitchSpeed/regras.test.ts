/*
 * Checks the pure rules behind the pitch/speed screen with plain values and no rendering. The
 * tables cover the conversion of settings for the engine, the texts on the slider knobs, the
 * acceptance and titles of picked files, and the arithmetic of times, cut points and seeks. The
 * pitch factor is also passed through the audio platform's semitonesOf, which ties the two modules
 * together: changing the formula on one side alone fails here.
 */
import {
  applyRange,
  arredondar,
  clampPosition,
  endPosition,
  formatTime,
  hasAudioExtension,
  onReport,
  pitchArg,
  printTitle,
  tomLabel,
  velocidadeLabel,
  versionAtLeast13,
  volumeLabel,
} from './regras';
import { semitonesOf } from '../../../platform/audio/pitchSpeed';

describe('values sent to the engine', () => {
  // The factor is 1 plus a tenth of the tom, so -3.5 gives 0.65. toBe compares exactly, and 1 -
  // 0.55 yields 0.44999999999999996 in floating point, so the -5.5 row also demands rounding.
  it.each([
    [2.5, 1.25],
    [-3.5, 0.65],
    [-5.5, 0.45],
    [-6, 0.4],
    [6, 1.6],
    [0, 1],
  ])('tom %p is the factor %p on Android and the web, itself on iOS', (tom, factor) => {
    expect(pitchArg(tom, 'android')).toBe(factor);
    expect(pitchArg(tom, 'web')).toBe(factor);
    expect(pitchArg(tom, 'ios')).toBe(tom);
    // the engine reads the factor back as the same number of semitones
    expect(semitonesOf(factor)).toBe(tom);
  });

  it('volume and rounding', () => {
    expect(55 / 100).toBe(0.55);
    // Two decimals are kept.
    expect(arredondar(0.555)).toBe(0.56);
    expect(arredondar(0.30000000000000004)).toBe(0.3);
  });

  it.each([
    [tomLabel, 1.5, '+1.5'],
    [tomLabel, 0, '0'],
    [tomLabel, -2, '-2'],
    [velocidadeLabel, 0.5, '0.5x'],
    [volumeLabel, 55, '55%'],
  ])('knob label %#: %p reads %p', (label, v, text) => {
    expect(label(v)).toBe(text);
  });
});

describe('picked files', () => {
  // Letter case does not matter, and a content uri without a suffix is refused, which is why the
  // screen also tests the name.
  it.each([
    ['SONG.MP3', true],
    ['take.wav', true],
    ['content://media/external/audio/media/42', false],
    ['tune.ogg', false],
    ['noextension', false],
  ])('%p has an audio extension: %p', (name, ok) => {
    expect(hasAudioExtension(name)).toBe(ok);
  });

  // The limit applies to the name itself; the three dots come on top, giving 53 characters.
  it('titles are lower-cased after the last "/" and cut at 50 characters', () => {
    const long = 'A'.repeat(60);
    expect(printTitle(`/music/${long}`)).toBe(`${'a'.repeat(50)}...`);
    expect(printTitle('My/Song.MP3')).toBe('song.mp3');
  });

  it.each([
    ['8.1.0', false],
    ['12', false],
    ['13', true],
    ['14', true],
  ])('system version %p counts as 13 or more: %p', (v, yes) => {
    expect(versionAtLeast13(v)).toBe(yes);
  });
});

describe('times and positions', () => {
  // Hours wrap after a day, so 25 hours read 01:00:00, and a started second is cut off rather than
  // rounded up.
  it.each([
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
    [0, '00:00:00'],
    [999, '00:00:00'],
  ])('formatTime(%p) is %p', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  // The arguments are the position, the duration and A; B is not among them, so it cannot limit a
  // drag.
  it('a dragged position lands on A before it, on the duration beyond it, and stays beyond B', () => {
    expect(clampPosition(500, 10_000, 2000)).toBe(2000);
    expect(clampPosition(12_000, 10_000, 2000)).toBe(10_000);
    expect(clampPosition(8000, 10_000, 2000)).toBe(8000);
  });

  // The second case shows both ends being clamped, -5 to 0 and 12,000 to 10,000, while a position
  // already inside stays put and moved is false.
  it('moving B below the position moves the position to B; a report at B jumps to A', () => {
    expect(applyRange(1000, 3000, 10_000, 5000)).toEqual({ A: 1000, B: 3000, position: 3000, moved: true });
    expect(applyRange(-5, 12_000, 10_000, 5000)).toEqual({ A: 0, B: 10_000, position: 5000, moved: false });
    expect(onReport(3000, 1000, 3000)).toEqual({ position: 1000, seek: true });
    expect(onReport(2999, 1000, 3000)).toEqual({ position: 2999, seek: false });
    // A equal to B: every report seeks back to A
    expect(onReport(2000, 2000, 2000)).toEqual({ position: 2000, seek: true });
  });

  it('the end of the file goes back to A, or to 0', () => {
    expect(endPosition(4000)).toBe(4000);
    expect(endPosition(0)).toBe(0);
  });
});
