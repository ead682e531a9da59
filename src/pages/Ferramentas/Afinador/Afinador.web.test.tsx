/*
 * Mounts the tuner over a fake pitch detector, feeds it frequencies and compares the texts and
 * needle turns that come out; the open-string snap and the frequency text are then tested as plain
 * functions. The screen tests share one rig, which records the log, the permission requests and
 * the detector's calls. A heard frequency becomes a note, passes the screen's same-name gate and
 * the snap, and ends in the texts that reading() joins. The screen has to be shown before anything
 * is heard, because the tracker starts during mounting, after the permission answer.
 */
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { pressBack } from '../../../platform/back';
import { resetNativeRegistry } from '../../../platform/nativeModules';
import { profile, setProfile } from '../../../platform/profile';
import { Afinador } from './Afinador';
import { catchMountFailure, holdPermission, hear, preparePitchScreen, showScreen } from './pitchScreenTest';
import { frequencyText, snapToOpenString } from './snap';

/**
 * The tests compare its recorded calls and requests as whole lists, so they count on a rig that
 * starts empty each time.
 */
const rig = preparePitchScreen();

/**
 * Joins the four texts with single spaces. A note without an accidental leaves an empty part,
 * hence the two spaces in 'A  4 440.0 Hz'.
 */
function reading() {
  return [
    screen.getByTestId('afinador-note-letter').textContent,
    screen.getByTestId('afinador-note-accidental').textContent,
    screen.getByTestId('afinador-note-octave').textContent,
    screen.getByTestId('afinador-frequency').textContent,
  ].join(' ');
}

describe('tuner screen', () => {
  it('opens on A 4, 440.0 Hz, asks for the microphone, then runs one tracker with the defaults', async () => {
    await showScreen(Afinador);
    expect(rig.log).toHaveBeenCalledWith('Open_Afinador');
    expect(screen.getByText('Tuner')).toBeTruthy();
    expect(reading()).toBe('A  4 440.0 Hz');
    expect(rig.asked).toEqual(['android.permission.RECORD_AUDIO']);
    expect(rig.detector.calls).toEqual(['init', 'start']);
    // The screen creates its tracker without arguments, so these values are the tracker's own
    // defaults.
    expect(rig.detector.options).toEqual({ sampleRate: 22050, bufferSize: 2048 });
  });

  // The last name starts empty, so the first reading of a visit cannot pass. With 440, 440, 261.63
  // the second A is shown and the C is only remembered; another C is needed to show it. In E, F,
  // E, F no reading matches the one before it, so the opening note stays.
  it.each([
    ['the first reading of a visit is held back', [445], 'A  4 440.0 Hz'],
    ['the second with the same name is shown', [445, 445.04], 'A  4 445.0 Hz'],
    ['E, F, E, F never reaches the display', [329.63, 349.23, 329.63, 349.23], 'A  4 440.0 Hz'],
    ['only the name is compared: A2 then A4 shows A4', [110, 440], 'A  4 440.0 Hz'],
    ['a change of name is held back again', [440, 440, 261.63], 'A  4 440.0 Hz'],
    ['... and shown at its second reading', [440, 440, 261.63, 261.63], 'C  4 261.6 Hz'],
    ['82.91 Hz: E 2, 82.9 Hz', [82.91, 82.91], 'E  2 82.9 Hz'],
    ['453 Hz: A# 4', [453, 453], 'A # 4 453.0 Hz'],
    ['110.25 Hz reads 110.3 Hz', [110.25, 110.25], 'A  2 110.3 Hz'],
  ])('%s', async (_label, frequencies, shown) => {
    await showScreen(Afinador);
    hear(rig, ...frequencies);
    expect(reading()).toBe(shown);
  });

  it('turns the needle only when the cents change, to cents × 0.9°, in 500 ms from where it stands', async () => {
    // Spied before mounting, so a turn made by the first draw would be listed too; the list
    // starting at 20 shows there is none.
    const timing = jest.spyOn(Animated, 'timing');
    await showScreen(Afinador);
    // The target value is in cents, so these are the needle's values before they become an angle.
    const turns = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    hear(rig, 445, 445); // +20 cents
    hear(rig, 445.01); // still +20: no new turn
    hear(rig, 82.91); // E: held back by the gate
    hear(rig, 82.91); // snapped to the open string: 0
    hear(rig, 82.92); // +11 cents, outside the window
    // The first A# differs from the E before it and is held back, so this pair makes one turn.
    hear(rig, 453, 453); // A#4 −50
    expect(turns()).toEqual([
      [20, 500],
      [0, 500],
      [11, 500],
      [-50, 500],
    ]);
  });

  it('keeps the initial reading when the detector is missing, and back still works', async () => {
    // Emptied before mounting, so the tracker finds no detector when it starts.
    resetNativeRegistry();
    // the start fails out of the screen, to the app's error handler: caught here instead
    const escaped = catchMountFailure(Afinador);
    // The failure is raised while mounting, so the catcher above has to be in place before this
    // call.
    const { navigation } = await showScreen(Afinador);
    expect(String(await escaped)).toMatch(/AudioPitchDetector is not available/);
    expect(reading()).toBe('A  4 440.0 Hz');
    expect(screen.getByTestId('microphone-message').textContent).toContain('could not be opened');
    // Back works after the failed start because its listener is added before the permission
    // request and the tracker.
    act(() => {
      pressBack();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });

  it('back releases the tracker and opens the tools home; leaving ends the capture and later readings are ignored', async () => {
    const { navigation, unmount } = await showScreen(Afinador);
    expect(rig.detector.running).toBe(true);
    act(() => {
      // True tells the platform that the press was handled by the screen.
      expect(pressBack()).toBe(true);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
    expect(rig.detector.running).toBe(false);
    unmount();
    // Switched on again by hand, so that a stopped detector is not what keeps the late readings
    // away.
    rig.detector.running = true;
    expect(() => hear(rig, 440, 440)).not.toThrow();
  });

  it('back during the permission request leaves no tracker running', async () => {
    holdPermission(rig);
    const { unmount } = await showScreen(Afinador);
    expect(rig.pending).toHaveLength(1);
    act(() => {
      pressBack();
    });
    unmount();
    // The answer comes after unmounting. The mount code resumes, sees the screen is gone and
    // returns before creating a tracker, so the detector gets no call at all.
    await act(async () => rig.pending[0]!('granted'));
    expect(rig.detector.calls).toEqual([]);
  });

  it('on iOS asks for no runtime permission and starts at once', async () => {
    const before = profile();
    setProfile({ os: 'ios', version: '18.0' });
    try {
      await showScreen(Afinador);
      expect(rig.asked).toEqual([]);
      expect(rig.detector.calls).toEqual(['init', 'start']);
    } finally {
      // The profile is shared by the tests, so it is put back even when an expectation fails.
      setProfile(before);
    }
  });

  it.each([
    ['denied', 'The microphone is blocked'],
    ['unavailable', 'No microphone was found'],
    ['busy', 'The microphone could not be opened'],
  ])('a microphone %s is said under the initial display; a later grant takes the message away', async (state, text) => {
    await showScreen(Afinador);
    // Until the detector reports a state there is nothing to say, so no message is drawn.
    expect(screen.queryByTestId('microphone-message')).toBeNull();
    act(() => rig.detector.emitStatus(state));
    expect(screen.getByTestId('microphone-message').textContent).toContain(text);
    expect(reading()).toBe('A  4 440.0 Hz');
    act(() => rig.detector.emitStatus('listening'));
    expect(screen.queryByTestId('microphone-message')).toBeNull();
    // Two readings, because the gate still holds back the first one after the microphone becomes
    // available.
    hear(rig, 445, 445);
    expect(reading()).toBe('A  4 445.0 Hz');
  });

  it('a refused permission goes on like a grant', async () => {
    holdPermission(rig);
    await showScreen(Afinador);
    // The screen waits for the answer but does not read it, so 'denied' leads to the same init and
    // start.
    await act(async () => rig.pending[0]!('denied'));
    expect(rig.detector.calls).toEqual(['init', 'start']);
    expect(reading()).toBe('A  4 440.0 Hz');
  });
});

// A window includes both ends: 329.13 and 330.13 snap to 0, while 330.14 keeps its 9 cents. A
// reading far from every string, such as 440, keeps its cents as well.
describe('open-string snap', () => {
  it.each([
    // the six windows, bounds included, tested high E first
    [329.13, 0],
    [330.13, 0],
    [330.14, 9],
    [246.44, 0],
    [247.44, 0],
    [195.5, 0],
    [196.5, 0],
    [146.33, 0],
    [147.33, 0],
    [109.5, 0],
    [110.5, 0],
    [109.49, -8],
    [81.91, 0],
    [82.91, 0],
    [82.92, 11],
    [440, 7],
  ])('%p Hz shows %p cents', (frequency, cents) => {
    // a reading off its string keeps its own cents; one inside a window shows 0
    const note = { name: 'E' as const, value: 40, octave: 2, frequency, cents: cents === 0 ? 7 : cents };
    // Name, value and octave are those of E 2 in every row, so the frequency alone decides whether
    // the cents are cleared.
    const shown = snapToOpenString(note);
    expect(shown.cents).toBe(cents);
    // The snap clears the cents but leaves the frequency as heard, so the display still gives the
    // real reading.
    expect(shown.frequency).toBe(frequency);
  });
});

// One decimal is always shown, with halves going up: 82.95 reads 83.0 while 82.949 reads 82.9, and
// a whole 440 keeps its '.0'.
describe('frequency text', () => {
  it.each([
    [440, '440.0 Hz'],
    [110.25, '110.3 Hz'],
    [82.91, '82.9 Hz'],
    [82.95, '83.0 Hz'],
    [82.949, '82.9 Hz'],
    [1000.05, '1000.1 Hz'],
    [27.5, '27.5 Hz'],
  ])('%p reads %p', (f, text) => {
    expect(frequencyText(f)).toBe(text);
  });
});
