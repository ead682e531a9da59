/*
 * Drives the pitch graph screen through a shared rig that stands in for the microphone detector,
 * the permission prompt and the log. Most tests mount the screen, feed it frequencies in order and
 * read the ten columns back from the accessibility labels, so a single string shows both the name
 * and the dimming of a dot. What a test changes in its surroundings, such as the orientation lock
 * or a held permission, has to be set before mounting, because the screen uses them in its
 * constructor and mount step. The last group calls the position, colour and picture functions
 * directly, with no screen.
 */
import { act, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Theme } from '../../../components/Theme';
import { pressBack } from '../../../platform/back';
import { resetNativeRegistry } from '../../../platform/nativeModules';
import { resetOrientationLock, setOrientationLock } from '../../../platform/orientation';
import { createFakeOrientationLock } from '../../../platform/orientation.fake';
import { catchMountFailure, hear, holdPermission, preparePitchScreen, showScreen } from '../Afinador/pitchScreenTest';
import { dotPosition, mapper } from './AnimatedNote';
import { imageBackground } from './pitchBackground';
import { PitchGraph } from './PitchGraph';

const rig = preparePitchScreen();
// The lock is set globally, so a refusing or removed one would otherwise carry over into the next
// test.
afterEach(() => resetOrientationLock());

/**
 * Equal-tempered pitches of the octave from middle C, with A at 440. Names missing here, such as
 * F, would reach the detector as undefined.
 */
const NOTE_HZ: Record<string, number> = { C: 261.63, 'C#': 277.18, D: 293.66, E: 329.63, G: 392, A: 440, B: 493.88 };

/** Each column: its name and opacity ("C 1", "E 0.5"), or "" while empty. */
function columns(): string[] {
  // A dot renders nothing until its first note, so its element is absent and the column reads as
  // "". Dimming an empty column during the first sweep therefore leaves it "".
  return Array.from({ length: 10 }, (_, k) => screen.queryByTestId(`pitchgraph-dot-${k}`)?.getAttribute('aria-label') ?? '');
}

/**
 * Throws for a column that is still empty, whereas `columns` reports it as "".
 */
function dot(k: number) {
  return screen.getByTestId(`pitchgraph-dot-${k}`);
}

describe('pitch graph', () => {
  it('locks portrait when created, runs a 4096-sample tracker and starts empty', async () => {
    const lock = createFakeOrientationLock();
    setOrientationLock(lock);
    await showScreen(PitchGraph);
    expect(rig.log).toHaveBeenCalledWith('Open_PitchGraph');
    expect(lock.calls).toEqual(['lockToPortrait']);
    expect(screen.getByText('Pitch Graph')).toBeTruthy();
    expect(rig.asked).toEqual(['android.permission.RECORD_AUDIO']);
    expect(rig.detector.options).toEqual({ sampleRate: 22050, bufferSize: 4096 });
    expect(columns()).toEqual(Array(10).fill(''));
  });

  // The column index wraps to 0 after the tenth note. The eleventh is thus drawn in column 0 and
  // dims 1 to 9; the twelfth brings column 1 back to full opacity and dims 2 to 9, and so on to
  // the fifteenth in column 4.
  it.each([
    ['the first note goes to column 0', ['C'], ['C 1', '', '', '', '', '', '', '', '', '']],
    ['ten fill the sweep', ['C', 'D', 'E', 'G', 'A', 'B', 'C', 'D', 'E', 'G'], ['C 1', 'D 1', 'E 1', 'G 1', 'A 1', 'B 1', 'C 1', 'D 1', 'E 1', 'G 1']],
    [
      'the eleventh replaces column 0 and dims 1 to 9',
      ['C', 'D', 'E', 'G', 'A', 'B', 'C', 'D', 'E', 'G', 'A'],
      ['A 1', 'D 0.5', 'E 0.5', 'G 0.5', 'A 0.5', 'B 0.5', 'C 0.5', 'D 0.5', 'E 0.5', 'G 0.5'],
    ],
    [
      'after the fifteenth, 0–4 are the new sweep and 5–9 the old one',
      ['C', 'C', 'C', 'C', 'C', 'C', 'C', 'C', 'C', 'C', 'E', 'E', 'E', 'E', 'E'],
      ['E 1', 'E 1', 'E 1', 'E 1', 'E 1', 'C 0.5', 'C 0.5', 'C 0.5', 'C 0.5', 'C 0.5'],
    ],
  ])('%s', async (_label, names, shown) => {
    await showScreen(PitchGraph);
    hear(rig, ...names.map((n) => NOTE_HZ[n]!));
    expect(columns()).toEqual(shown);
  });

  it('neither plots nor counts 8820 Hz; 8820.5 Hz is plotted as C#', async () => {
    await showScreen(PitchGraph);
    // The first 8820 must not use up column 0, and the last must not fill column 1, so a single
    // dot in column 0 proves both halves of the rule.
    hear(rig, 8820, 8820.5, 8820);
    expect(columns().slice(0, 2)).toEqual(['C# 1', '']);
  });

  it('names a fresh dot in its border colour and a dimmed one in black', async () => {
    await showScreen(PitchGraph);
    // Eleven equal notes leave column 0 fresh and column 1 dimmed, so the two text colours differ
    // by state alone and not by note.
    hear(rig, ...Array(11).fill(440));
    const name = (k: number) => getComputedStyle(dot(k).firstElementChild as Element).color;
    expect(name(0)).toBe('rgb(112, 112, 36)'); // note_a's border #707024
    expect(name(1)).toBe('rgb(0, 0, 0)');
    expect(dot(0).style.backgroundColor).toBe('rgb(255, 254, 184)');
  });

  it('places each name in its row from the window size; A2 and A4 at the same height', async () => {
    const { width, height } = Dimensions.get('window');
    await showScreen(PitchGraph);
    // Columns follow the order heard: A2 in 0, A4 in 1, C in 2 and B in 3. C is row 0, so its top
    // has no row offset; B is row 11, eleven twelfths of (height − 150) higher.
    hear(rig, 110, 440, 261.63, 493.88);
    const at = (k: number) => [parseFloat(dot(k).style.left), parseFloat(dot(k).style.top)];
    expect(at(0)[1]).toBe(at(1)[1]);
    expect(at(2)).toEqual([2 + (2 * width) / 10, height - 150 - 30]);
    expect(at(3)[1]).toBeCloseTo(height - 150 - 30 - (11 * (height - 150)) / 12, 6);
  });

  it('removal releases the tracker and unlocks; a refused lock and unlock are logged and change nothing', async () => {
    setOrientationLock(createFakeOrientationLock({ refuse: 'NotSupportedError' }));
    const { unmount } = await showScreen(PitchGraph);
    // The refusal arrives as a rejected promise, so its log entry exists only after pending
    // promises have run. The same wait is needed after unmounting.
    await act(async () => {});
    expect(rig.log).toHaveBeenCalledWith('Orientation Error', expect.objectContaining({ name: 'NotSupportedError' }));
    hear(rig, 440);
    expect(columns()[0]).toBe('A 1');
    unmount();
    await act(async () => {});
    expect(rig.detector.running).toBe(false);
    expect(rig.log).toHaveBeenCalledWith("Orientation 'unlockAllOrientations' Error", expect.objectContaining({ name: 'NotSupportedError' }));
    expect(rig.crash).not.toHaveBeenCalled();
  });

  it('without an orientation lock logs the failures and works', async () => {
    setOrientationLock(undefined);
    const { unmount } = await showScreen(PitchGraph);
    hear(rig, 440);
    expect(columns()[0]).toBe('A 1');
    unmount();
    // No wait is needed here: with no lock at all, the failure is logged synchronously.
    expect(rig.log).toHaveBeenCalledWith('Orientation Error', expect.any(Error));
    expect(rig.log).toHaveBeenCalledWith("Orientation 'unlockAllOrientations' Error", expect.any(Error));
  });

  it('back releases the tracker and opens the tools home', async () => {
    const { navigation } = await showScreen(PitchGraph);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(rig.detector.running).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });

  it('back during the permission request leaves no tracker running', async () => {
    // The tracker is created only after the permission answer. Back finds none to release, and it
    // is the unmount before the late grant that makes the mount step stop short of creating one.
    holdPermission(rig);
    const { unmount } = await showScreen(PitchGraph);
    act(() => {
      pressBack();
    });
    unmount();
    await act(async () => rig.pending[0]!('granted'));
    expect(rig.detector.calls).toEqual([]);
  });

  it('says a blocked microphone over the empty graph; a later grant takes the message away and plots', async () => {
    await showScreen(PitchGraph);
    act(() => rig.detector.emitStatus('denied'));
    expect(screen.getByTestId('microphone-message').textContent).toContain('The microphone is blocked');
    act(() => rig.detector.emitStatus('listening'));
    expect(screen.queryByTestId('microphone-message')).toBeNull();
    hear(rig, 440);
    expect(columns()[0]).toBe('A 1');
  });

  it('stays empty when the detector is missing, and back still works', async () => {
    resetNativeRegistry();
    // Must be set up before mounting, since the start error is rethrown from the async mount step
    // and escapes as a rejection. Back still works because its listener is added before the
    // permission request.
    const escaped = catchMountFailure(PitchGraph);
    const { navigation } = await showScreen(PitchGraph);
    expect(String(await escaped)).toMatch(/AudioPitchDetector is not available/);
    expect(columns()).toEqual(Array(10).fill(''));
    expect(screen.getByTestId('microphone-message').textContent).toContain('could not be opened');
    act(() => {
      pressBack();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});

describe('dots and background', () => {
  it('maps the twelve names to rows 0–11 with their note colours', () => {
    // String keys keep insertion order, so this checks the order of the names as well as their
    // rows.
    expect(Object.entries(mapper).map(([n, m]) => `${n}${m.y}`).join(' ')).toBe('C0 C#1 D2 D#3 E4 F5 F#6 G7 G#8 A9 A#10 B11');
    expect(mapper['C#']).toMatchObject({ color: '#BCFEFB', border: '#216968' });
  });

  it('measures rows from H − 150 on Android and the web, H − 125 on iOS', () => {
    // Column 3 of a 360-wide window starts at 2 + 3 × 36 = 110. Only the baseline differs by
    // platform, giving a top of 560 here and 585 on iOS; the row spacing uses height − 150 on
    // both.
    expect(dotPosition(3, 'C', 360, 740, 'web')).toEqual({ left: 2 + 108, top: 740 - 150 - 30 });
    expect(dotPosition(3, 'C', 360, 740, 'ios')).toEqual({ left: 2 + 108, top: 740 - 125 - 30 });
    expect(dotPosition(0, 'B', 360, 740, 'android').top).toBeCloseTo(560 - (11 * 590) / 12, 9);
  });

  it('takes the white picture for the white theme and the black one otherwise', () => {
    expect(imageBackground(Theme.white)).toBe('src/pages/Ferramentas/PitchGraph/pitch_white.png');
    expect(imageBackground(Theme.dark)).toBe('src/pages/Ferramentas/PitchGraph/pitch_black.png');
  });
});
