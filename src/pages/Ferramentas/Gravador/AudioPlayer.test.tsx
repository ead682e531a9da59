/**
 * The recording player over the sound-file fake: `parseTime`, a play near the end, seeks,
 * repeat, delete while playing, and the export of each platform branch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UIProvider } from '../../../components/UIProvider';
import { files, setFiles } from '../../../platform/files';
import { createFakeFiles } from '../../../platform/files.fake';
import { resetProfile, setProfile } from '../../../platform/profile';
import { resetShare, setShare } from '../../../platform/share';
import { createFakeShare } from '../../../platform/share.fake';
import { resetSoundFiles, setSoundFiles } from '../../../platform/soundFile';
import { createFakeSoundFiles } from '../../../platform/soundFile.fake';
import { logger } from '../../../services/logger';
import { AudioPlayer, GRAVACAO_ILEGIVEL } from './AudioPlayer';
import { parseTime } from './tempo';

/**
 * Taken while the module loads, before `beforeEach` puts a fake in place, so that `afterEach` can
 * restore it.
 */
const originalFiles = files();
let sounds: ReturnType<typeof createFakeSoundFiles>;
let folder: ReturnType<typeof createFakeFiles>;
let crash: jest.SpyInstance;

beforeEach(() => {
  folder = createFakeFiles();
  folder.put('take.wav', 'RIFF....');
  setFiles(folder);
  // Durations are keyed by the full path the player builds, folder included. With `autoLoad` the
  // sound answers its load without the test calling `load`, so most tests start with a loaded
  // player.
  sounds = createFakeSoundFiles({ autoLoad: true, durations: { 'documents/take.wav': 10, 'documents/zero.wav': 0 } });
  setSoundFiles(sounds);
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
});

afterEach(() => {
  setFiles(originalFiles);
  resetSoundFiles();
  resetProfile();
  resetShare();
  crash.mockRestore();
});

/**
 * `player` and `sound` are functions so that they read the current ref and handle at the moment of
 * use. `sound()` gives the newest handle of all, so after a second `open` it no longer points at
 * the first player's sound.
 */
function open(fileName = 'take.wav') {
  let ref: AudioPlayer | null = null;
  const props = { onShowMessage: jest.fn(), onDeleteClick: jest.fn(), onRenameClick: jest.fn() };
  render(
    <UIProvider>
      <AudioPlayer
        ref={(r) => {
          ref = r;
        }}
        id={1} fileName={fileName} {...props} />
    </UIProvider>,
  );
  return { player: () => ref!, props, sound: () => sounds.sounds.at(-1)! };
}

describe('parseTime', () => {
  // 3725.9 is one hour (3600), two minutes (120) and five seconds, with the fraction dropped.
  // 360,000 s is 100 hours, so the hour field grows to three digits and does not wrap.
  it.each([
    [3725.9, '01:02:05'],
    [-3, '00:00:00'],
    [NaN, '00:00:00'],
    [360_000, '100:00:00'],
  ])('%p s reads %p', (s, text) => {
    expect(parseTime(s)).toBe(text);
  });
});

describe('the recording player', () => {
  it('loads the duration; a play 0.04 s before the end starts at 0, one 0.06 s before plays on', () => {
    const { player, sound } = open();
    expect(player().state).toMatchObject({ duration: '00:00:10', durationSeconds: 10, filePath: 'documents/take.wav' });
    // The limit is 10 - 0.05 = 9.95. Position 9.96 is past it and restarts, while 9.94 further
    // down is short of it and resumes.
    act(() => player().positionChange(9.96));
    act(() => player().play());
    // Loading and `positionChange` also seek, so only the last seek tells what `play` did.
    expect(sound().calls.filter((c) => c.startsWith('seek')).at(-1)).toBe('seek 0');
    act(() => player().play()); // pause
    act(() => player().positionChange(9.94));
    // Emptied in place, because the earlier `seek 0` entries would make the check below fail.
    sound().calls.length = 0;
    act(() => player().play());
    expect(sound().calls).not.toContain('seek 0');
    act(() => sound().end());
    expect(player().state).toMatchObject({ isPlaying: false, currentTime: '00:00:10', currentPositionSeconds: 10 });
  });

  it('a seek beyond the duration lands on it; a sound of duration 0 gives a slider to 1', () => {
    const { player } = open();
    // 42 is clamped to the 10 s duration, in the state as well as in the time shown.
    act(() => player().positionChange(42));
    expect(player().state).toMatchObject({ currentPositionSeconds: 10, currentTime: '00:00:10' });
    folder.put('zero.wav');
    const other = open('zero.wav');
    // The text still shows zero, but the numeric duration becomes 1 so that the slider's range
    // from 0 is not empty.
    expect(other.player().state).toMatchObject({ duration: '00:00:00', durationSeconds: 1 });
  });

  it('repeat is hidden while playing and makes the next play endless', () => {
    const { player, sound } = open();
    fireEvent.press(screen.getByTestId('player-repeat-off'));
    expect(player().state.loop).toBe(true);
    act(() => player().play());
    // -1 asks the sound to loop endlessly. The flag is read when play starts, which is why the
    // repeat button has to be pressed first.
    expect(sound().loops).toBe(-1);
    expect(screen.queryByTestId('player-repeat-on')).toBeNull();
    expect(screen.getByTestId('player-stop')).toBeTruthy();
  });

  it('delete while playing stops and resets before asking', () => {
    const { player, props, sound } = open();
    act(() => player().play());
    fireEvent.press(screen.getByTestId('player-delete'));
    expect(sound().playing).toBe(false);
    expect(player().state).toMatchObject({ isPlaying: false, currentPositionSeconds: 0 });
    expect(props.onDeleteClick).toHaveBeenCalledWith('take.wav');
  });

  it('a load error is reported, said, and the handle kept; Play says it again and stays stopped', () => {
    // Without `autoLoad` the load stays pending until the test answers it. The fake must be
    // installed before `open`, since mounting creates the handle.
    sounds = createFakeSoundFiles();
    setSoundFiles(sounds);
    const { player, sound, props } = open();
    act(() => sound().load(new Error('not a WAV')));
    expect(crash).toHaveBeenCalledWith('AUDIOPLAYER_LOAD_ERROR', expect.any(Error));
    expect(props.onShowMessage).toHaveBeenCalledWith(GRAVACAO_ILEGIVEL.enUS);
    expect(player().state.duration).toBe('');
    // Play reacts to the touch going down, so `pressIn` is fired here and not `press`.
    fireEvent(screen.getByTestId('player-play'), 'pressIn');
    // Still one sound: the failed handle was kept, so Play repeats the message and creates no new
    // one.
    expect(sounds.sounds).toHaveLength(1);
    expect(sound().calls).not.toContain('play');
    expect(props.onShowMessage).toHaveBeenCalledTimes(2);
    expect(player().state).toMatchObject({ isPlaying: false, currentTime: '00:00:00' });
    expect(screen.queryByTestId('player-stop')).toBeNull();
  });

  it('a play pressed before the load fails ends stopped, with the message', () => {
    sounds = createFakeSoundFiles();
    setSoundFiles(sounds);
    const { player, sound, props } = open();
    act(() => player().play());
    // Play is accepted while the load is pending; the failure that follows has to undo this state.
    expect(player().state.isPlaying).toBe(true);
    act(() => sound().load(new Error('gone')));
    expect(player().state.isPlaying).toBe(false);
    expect(props.onShowMessage).toHaveBeenCalledWith(GRAVACAO_ILEGIVEL.enUS);
  });

  it('a sound that fails while playing is reported, said, and left stopped', () => {
    const { player, sound, props } = open();
    act(() => player().play());
    // `end(false)` answers the play callback with failure, which is a different path from a load
    // error.
    act(() => sound().end(false));
    expect(crash).toHaveBeenCalledWith('AUDIOPLAYER_PLAY_EXCEPTION', expect.any(Error));
    expect(props.onShowMessage).toHaveBeenCalledWith(GRAVACAO_ILEGIVEL.enUS);
    expect(player().state).toMatchObject({ isPlaying: false, currentPositionSeconds: 0 });
  });

  it('exports as a download under its own name on the web, through the share sheet on iOS', async () => {
    const { props } = open();
    fireEvent.press(screen.getByTestId('player-export'));
    // The copy runs after an awaited permission request, so its message arrives later than the
    // press.
    await waitFor(() => expect(props.onShowMessage).toHaveBeenCalledWith('File successfully exported to the downloads folder!'));
    expect(folder.downloads.map((d) => d.name)).toEqual(['take.wav']);
    // Only the next copy fails. The success message from before is still recorded, hence the check
    // on the last call.
    folder.failNext('copyFile');
    fireEvent.press(screen.getByTestId('player-export'));
    await waitFor(() => expect(props.onShowMessage).toHaveBeenLastCalledWith('Error copying file'));
    expect(crash).toHaveBeenCalledWith('AUDIOPLAYER_COPYFILE_EXCEPTION', expect.any(Error));

    // The platform is read at each export, so the player already mounted switches to the share
    // sheet without being opened again.
    setProfile({ os: 'ios', version: '17.0' });
    const sheet = createFakeShare();
    setShare(sheet);
    fireEvent.press(screen.getByTestId('player-export'));
    await waitFor(() => expect(sheet.opened).toEqual([{ url: 'file://documents/take.wav', type: 'audio/wav' }]));
  });
});
