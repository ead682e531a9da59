/**
 * The pitch/speed screen over the engine fake: the load answers (999 ms refused, 1000
 * accepted with A 0 and B 1000, a second answer keeping A and B), the values sent per
 * platform, the A–B jump, the end of the file, a cancelled picker, a wrong extension and
 * the read permission below Android 13.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UIProvider } from '../../../components/UIProvider';
import { installAudioFakes, type FakeBrevaneSound } from '../../../platform/audio/fake';
import { setPicker, resetPicker } from '../../../platform/picker';
import { createFakePicker } from '../../../platform/picker.fake';
import { resetProfile, setProfile } from '../../../platform/profile';
import { runtimePermissions, setRuntimePermissions } from '../../../platform/permissions';
import { resetToast, setToast } from '../../../platform/toast';
import { resetBrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { PitchSpeed } from './PitchSpeed';

const UNABLE = 'Unable to load file';
/**
 * Taken while the module loads, before beforeEach swaps in a fake, so afterEach can put the real
 * permissions back.
 */
const originalPermissions = runtimePermissions();
let engine: FakeBrevaneSound;
let toasts: string[];
let crash: jest.SpyInstance;
let log: jest.SpyInstance;
let permissionAsked: string[];

// The audio engine, bridge, toast, permissions and logger are shared by the whole module, so they
// are replaced or reset before each test to keep recorded calls from leaking into the next one.
beforeEach(() => {
  engine = installAudioFakes().engine;
  resetBrevaneSoundBridge();
  toasts = [];
  // The recorder must return true: showToast treats a false result as a failure and calls
  // logger.crash, which would break the test that expects no crash.
  setToast({ show: (t) => (toasts.push(t), true) });
  permissionAsked = [];
  setRuntimePermissions({ request: async (p) => (permissionAsked.push(p), 'granted') });
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
  log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => {
  resetPicker();
  resetProfile();
  resetToast();
  setRuntimePermissions(originalPermissions);
  resetBrevaneSoundBridge();
  crash.mockRestore();
  log.mockRestore();
});

/**
 * Renders the screen and hands back a getter rather than the instance, because the ref is filled
 * in during rendering and should be read when a test needs it. The navigation stub holds just what
 * the screen touches.
 */
function open() {
  let ref: PitchSpeed | null = null;
  const navigation = { navigate: jest.fn(), isFocused: () => true, addListener: jest.fn(() => () => {}) };
  render(
    <UIProvider>
      <PitchSpeed
        ref={(r) => {
          ref = r;
        }}
        navigation={navigation as never} />
    </UIProvider>,
  );
  return { screenRef: () => ref!, navigation };
}

/**
 * Picks a file and stops with the load still pending: the engine has been called and the spinner
 * is showing, but no answer has come. The test has to send one with answer(). The default uri has
 * no extension, so the file is accepted through its upper-case name.
 */
async function load(name = 'Song.MP3', uri = 'blob:song') {
  setPicker(createFakePicker([{ uri, name }]));
  fireEvent.press(screen.getByTestId('pitchspeed-folder'));
  // Compares the latest call only, since a test may load more than one file.
  await waitFor(() => expect(engine.callsOf('loadPitchSpeed').at(-1)).toEqual([uri]));
  expect(screen.getByTestId('pitchspeed-carregando')).toBeTruthy();
}

/**
 * Wrapped in act so the state change caused by the event is applied before the next expectation
 * reads it.
 */
const answer = (success: boolean, duration: number) => act(() => engine.emit('loadpitchspeedended', { success, duration }));

describe('loading a file', () => {
  it('999 ms is refused with the message; 1000 ms is taken with A 0 and B 1000', async () => {
    const { screenRef } = open();
    await load();
    answer(true, 999);
    await waitFor(() => expect(toasts).toEqual([UNABLE]));
    expect(screenRef().state).toMatchObject({ finishLoading: true, buttonEnable: false, duration: 0 });
    // This second load is possible because the refusal set finishLoading back to true, which
    // brings the folder button back in place of the spinner.
    await load('take.wav', 'content://media/7');
    answer(true, 1000);
    expect(screenRef().state).toMatchObject({ finishLoading: true, buttonEnable: true, duration: 1000, repeticao_A: 0, repeticao_B: 1000 });
    expect(screen.getByTestId('pitchspeed-titulo').props.children).toBe('take.wav');
  });

  // The first answer ends the pending load, so the second takes the branch that leaves the cut
  // points alone. Were it treated as a new load, A and B would become 0 and 12,000.
  it('a second answer without a pending load updates the duration and keeps A and B', async () => {
    const { screenRef } = open();
    await load();
    answer(true, 10_000);
    act(() => screenRef().rangeChange(2000, 4000));
    answer(true, 12_000);
    expect(screenRef().state).toMatchObject({ duration: 12_000, repeticao_A: 2000, repeticao_B: 4000 });
  });

  it('a refused file keeps the previous duration and leaves Play disabled', async () => {
    const { screenRef } = open();
    await load();
    answer(false, 0);
    await waitFor(() => expect(toasts).toEqual([UNABLE]));
    expect(screenRef().state).toMatchObject({ finishLoading: true, buttonEnable: false });
  });

  it('a wrong extension says so and loads nothing; a cancelled picker says nothing', async () => {
    open();
    // One picker serves both presses: first the .ogg file, then a cancellation.
    setPicker(createFakePicker([{ uri: 'blob:x', name: 'tune.ogg' }, 'cancel']));
    fireEvent.press(screen.getByTestId('pitchspeed-folder'));
    await waitFor(() => expect(toasts).toEqual(['File extension is not valid. Use .mp3']));
    fireEvent.press(screen.getByTestId('pitchspeed-folder'));
    // A cancellation leaves no visible trace to wait for, so the test gives the promises 20 ms to
    // settle and then checks that nothing was added.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(toasts).toHaveLength(1);
    expect(engine.callsOf('loadPitchSpeed')).toEqual([]);
    expect(crash).not.toHaveBeenCalled();
  });

  it.each([
    ['8.1.0', ['android.permission.READ_EXTERNAL_STORAGE']],
    ['13', []],
    ['14', []],
  ])('Android %s asks for the read permission: %j', async (version, asked) => {
    setProfile({ os: 'android', version });
    open();
    // Cancelling ends the flow right after the permission step, which is the only part under test
    // here.
    setPicker(createFakePicker(['cancel']));
    fireEvent.press(screen.getByTestId('pitchspeed-folder'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(permissionAsked).toEqual(asked);
  });
});

describe('playing', () => {
  // Android and the web take a factor, so 2.5 becomes 1.25 and -6 becomes 0.4, while iOS receives
  // the tom unchanged.
  it.each([
    ['web', 2.5, 1.25],
    ['web', -6, 0.4],
    ['ios', 2.5, 2.5],
  ] as const)('on %s, tom %p is sent as %p; volume 55 as 0.55', async (os, tom, sent) => {
    setProfile({ os, version: os === 'ios' ? '17.0' : 'Chrome 130' });
    const { screenRef } = open();
    await load();
    answer(true, 10_000);
    act(() => screenRef().tomChange(tom));
    act(() => screenRef().volumeChange(55));
    fireEvent.press(screen.getByTestId('pitchspeed-play'));
    expect(engine.callsOf('playPitchSpeed')).toEqual([[sent, 1, 0.55, 0]]);
    // A change during playback goes out through setPitchSpeedConfigs with the three values
    // together, without a second play call.
    act(() => screenRef().velocidadeChange(0.5));
    expect(engine.callsOf('setPitchSpeedConfigs')).toEqual([[sent, 0.5, 0.55]]);
  });

  it('a report at B jumps to A; beyond the duration a drag lands on it; the end of the file stops at A', async () => {
    const { screenRef } = open();
    await load();
    answer(true, 10_000);
    // The position was 0, below the new A, so it moves to 2000 and play starts from there.
    act(() => screenRef().rangeChange(2000, 4000));
    fireEvent.press(screen.getByTestId('pitchspeed-play'));
    expect(engine.callsOf('playPitchSpeed')).toEqual([[1, 1, 1, 2000]]);
    // 3900 is still below B and only updates the position; 4000 equals B and causes the single
    // seek to A.
    act(() => engine.emit('pitchspeedCurrentPosition', { currentTime: 3900 }));
    act(() => engine.emit('pitchspeedCurrentPosition', { currentTime: 4000 }));
    expect(engine.callsOf('setPitchSpeedPosition')).toEqual([[2000]]);
    expect(screenRef().state.currentTime).toBe(2000);
    act(() => screenRef().positionChange(50_000));
    expect(screenRef().state.currentTime).toBe(10_000);
    // The screen ignores this event on iOS, so the test depends on the default profile being
    // another system.
    act(() => engine.emit('pitchspeedOnCompletion', {}));
    expect(screenRef().state).toMatchObject({ playing: false, currentTime: 2000 });
    expect(screen.getByTestId('pitchspeed-play')).toHaveTextContent('Play');
  });

  it('back releases the engine and goes home', async () => {
    const { screenRef, navigation } = open();
    act(() => {
      screenRef().backAction();
    });
    expect(engine.ops()).toContain('releasePitchSpeed');
    expect(navigation.navigate).toHaveBeenCalledWith('FerramentasHome');
  });
});
