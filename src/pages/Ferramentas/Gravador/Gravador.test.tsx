/**
 * The recorder screen over fakes: one take per double tap, a stop in the gap before the
 * recorder starts cancels the start, a start failing twice goes back to idle with the
 * message, a refused microphone starts nothing, and the rename and delete dialogs with
 * their refusals and failures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UIProvider } from '../../../components/UIProvider';
import { createFakeAlert } from '../../../platform/alert.fake';
import { resetAlert, setAlert } from '../../../platform/alert';
import { files, setFiles } from '../../../platform/files';
import { createFakeFiles } from '../../../platform/files.fake';
import { registerNativeModule, unregisterNativeModule } from '../../../platform/nativeModules';
import { setRuntimePermissions, runtimePermissions } from '../../../platform/permissions';
import { FakeAudioRecorder } from '../../../platform/recorder/fake';
import { setSoundFiles, resetSoundFiles } from '../../../platform/soundFile';
import { createFakeSoundFiles } from '../../../platform/soundFile.fake';
import { resetToast, setToast } from '../../../platform/toast';
import { RECORDER_INTERRUPTIONS, resetAudioRecord } from '../../../services/AudioRecord';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { ARMAZENAMENTO_CHEIO, Gravador, MENSAGENS } from './Gravador';
import { NOME_EXISTENTE, NOME_INVALIDO } from './arquivos';

/**
 * Read at import, before a beforeEach swaps in the fakes, so afterEach can put the same two
 * objects back.
 */
const originalFiles = files();
const originalPermissions = runtimePermissions();
let folder: ReturnType<typeof createFakeFiles>;
let recorder: FakeAudioRecorder;
let alert: ReturnType<typeof createFakeAlert>;
let toasts: string[];
let permission: 'granted' | 'denied';
let crash: jest.SpyInstance;
let log: jest.SpyInstance;

// The folder fake is made first because the recorder fake is built on it: the screen lists,
// through files(), the same folder the takes are written to.
beforeEach(() => {
  folder = createFakeFiles();
  setFiles(folder);
  recorder = new FakeAudioRecorder(folder);
  registerNativeModule('AudioRecorder', recorder);
  resetAudioRecord();
  alert = createFakeAlert();
  setAlert(alert);
  toasts = [];
  // The comma expression keeps the text and then gives back true. A falsy answer would make the
  // screen log SHOWTOAST_EXCEPTION through the crash spy.
  setToast({ show: (t) => (toasts.push(t), true) });
  permission = 'granted';
  // The closure reads `permission` when the request is made, so a test can still set 'denied'
  // after this setup, as long as it does so before open().
  setRuntimePermissions({ request: async () => permission });
  setSoundFiles(createFakeSoundFiles({ autoLoad: true }));
  crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
  log = jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => {
  setFiles(originalFiles);
  setRuntimePermissions(originalPermissions);
  unregisterNativeModule('AudioRecorder');
  resetAudioRecord();
  resetAlert();
  resetToast();
  resetSoundFiles();
  crash.mockRestore();
  log.mockRestore();
});

/**
 * Gives the screen just the navigation members it needs. addListener must return a function,
 * because the screen keeps it as the unsubscribe and calls it on unmount.
 */
function open() {
  const navigation = { navigate: jest.fn(), isFocused: () => true, addListener: jest.fn(() => () => {}) };
  render(
    <UIProvider>
      <Gravador navigation={navigation as never} />
    </UIProvider>,
  );
  return navigation;
}

/**
 * File names in the order shown, read from the header testIDs: 'gravacao-take0.wav' gives
 * 'take0.wav'. The list itself is 'gravador-lista', which the pattern does not match.
 */
const listed = () => screen.queryAllByTestId(/^gravacao-/).map((e) => String(e.props.testID).slice('gravacao-'.length));

describe('recording', () => {
  it('a double tap starts one take; stop lists it', async () => {
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    // The second press lands while the first still awaits the permission. state.recording is false
    // at that point, so isStarting is what turns it away.
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(recorder.recording).toBeDefined());
    expect(recorder.calls.filter((c) => c.startsWith('init'))).toHaveLength(1);
    expect(recorder.options[0]).toMatchObject({ sampleRate: 44100, channels: 1, bitsPerSample: 16, audioSource: 1 });
    // Four digits, then six groups of one to three digits, each after a hyphen, such as
    // 2024-1-5-9-3-7-412.wav.
    expect(recorder.options[0]!.wavFile).toMatch(/^\d{4}(-\d{1,3}){6}\.wav$/);
    fireEvent.press(screen.getByTestId('gravador-parar'));
    // onStopRecord does not read the folder itself; the take gets listed when the recorder's ended
    // event runs loadAudiosSalvos.
    await waitFor(() => expect(listed()).toEqual([recorder.options[0]!.wavFile]));
    expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
  });

  it('a stop in the gap between init and start cancels the start: nothing records, no file', async () => {
    // the stop lands the moment init is called, inside the 50 ms gap, however loaded the machine is
    const init = recorder.init.bind(recorder);
    // The stop button is already on screen here, because onStartRecord waits for the recording
    // state to be applied before it calls init.
    recorder.init = (options) => {
      const initialised = init(options);
      fireEvent.press(screen.getByTestId('gravador-parar'));
      return initialised;
    };
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(recorder.calls[0]).toMatch(/^init /));
    // 200 ms outlasts the 50 ms gap and a possible 50 ms retry wait, so a start that was not
    // cancelled would have shown up in the calls below.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(recorder.calls.filter((c) => c === 'start')).toHaveLength(0);
    expect(recorder.recording).toBeUndefined();
    expect(folder.documents.size).toBe(0);
    expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
  });

  it('a start failing twice reports, goes back to idle and says so', async () => {
    // One error for the first attempt and one for the retry; with a single entry the retry would
    // succeed and no message would appear.
    recorder.failStarts = [new Error('no microphone'), new Error('still none')];
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(toasts).toEqual([MENSAGENS.falhaIniciar]));
    expect(recorder.calls.filter((c) => c.startsWith('init'))).toHaveLength(2);
    // Each attempt asks getDate() for a name again, so the retry does not reuse the file name of
    // the attempt that failed.
    expect(new Set(recorder.options.map((o) => o.wavFile)).size).toBe(2);
    expect(crash).toHaveBeenCalledWith('JAVASCRIPT_GRAVADOR_START_EXCEPTION', expect.any(Error));
    expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
  });

  // The language is set before the screen opens, and the message is looked up when the
  // interruption arrives.
  it.each(['ptBR', 'enUS', 'esES', 'hiIN'] as const)('storage full mid-take in %s: back to idle, the take listed, said in that language', async (language) => {
    store.set('CURRENT_LANGUAGE', language);
    try {
      open();
      fireEvent.press(screen.getByTestId('gravador-gravar'));
      await waitFor(() => expect(recorder.recording).toBeDefined());
      // Read before the interruption, while the fake still has a take in progress to ask.
      const take = recorder.recording!.wavFile;
      act(() => recorder.interrupt(RECORDER_INTERRUPTIONS.storageFull));
      await waitFor(() => expect(listed()).toEqual([take]));
      expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
      expect(toasts).toEqual([ARMAZENAMENTO_CHEIO[language]]);
    } finally {
      store.resetForTests();
    }
  });

  it('a microphone lost mid-take says the take was interrupted', async () => {
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(recorder.recording).toBeDefined());
    // A reason other than storageFull takes the general branch, whose text is the same in every
    // language.
    act(() => recorder.interrupt(RECORDER_INTERRUPTIONS.microphoneLost));
    await waitFor(() => expect(toasts).toEqual([MENSAGENS.interrompida]));
    expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
  });

  it('a take with no room to start says the storage is full', async () => {
    // The name is what marks the error as a full storage; the message text plays no part. Both
    // attempts must fail, otherwise the retry would start the take.
    const full = () => Object.assign(new Error('storage full'), { name: 'QuotaExceededError' });
    recorder.failStarts = [full(), full()];
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(toasts).toEqual([ARMAZENAMENTO_CHEIO.enUS]));
    expect(screen.getByTestId('gravador-gravar')).toBeTruthy();
  });

  it('a refused microphone starts nothing', async () => {
    permission = 'denied';
    open();
    fireEvent.press(screen.getByTestId('gravador-gravar'));
    await waitFor(() => expect(toasts).toEqual([MENSAGENS.permissaoNegada]));
    // An empty list means that not even init was reached: the refusal returns before the recorder
    // is asked for.
    expect(recorder.calls).toEqual([]);
  });

  it('a folder that cannot be read lists nothing and reports', async () => {
    // Armed before open(), because the first read of the folder happens on mount.
    folder.failNext('readDir');
    open();
    await waitFor(() => expect(crash).toHaveBeenCalledWith('JAVASCRIPT_GRAVADOR_EXCEPTION_READ_DIR', expect.any(Error)));
    expect(listed()).toEqual([]);
  });
});

describe('rename and delete', () => {
  // Runs after the outer beforeEach, so it fills the fresh folder. The third argument sets the
  // order: other.wav at 2000 is listed before take0.wav at 1000, and notes.txt is left out.
  beforeEach(() => {
    folder.put('take0.wav', 'a', 1000);
    folder.put('other.wav', 'b', 2000);
    folder.put('notes.txt', 'c', 3000);
  });

  // Waits for the list before pressing a header, since the headers exist only after the folder has
  // been read; the press then opens the section that mounts the player.
  async function openPlayer(name: string) {
    open();
    await waitFor(() => expect(listed()).toEqual(['other.wav', 'take0.wav']), { timeout: 3000 });
    fireEvent.press(screen.getByTestId(`gravacao-${name}`));
    await waitFor(() => expect(screen.getByTestId(`audio-player-${name}`)).toBeTruthy(), { timeout: 3000 });
  }

  /**
   * Types a name into the open dialog and presses Save; answers the dialog's refusal, if
   * any. The answer waits for the screen's own state updates, so it is awaited by waitFor
   * (inside act it would never come).
   */
  async function save(typed: string): Promise<string | undefined> {
    // The refusal is wrapped in an object so that an accepted name (refusal undefined) can be told
    // from an answer that has not come yet.
    let answer: { refusal: string | undefined } | undefined;
    act(() => {
      void alert.submit('Save', typed).then((refusal) => {
        answer = { refusal };
      });
    });
    await waitFor(() => expect(answer).toBeDefined());
    return answer!.refusal;
  }

  it('refuses unsafe and taken names with the dialog open, then renames', async () => {
    await openPlayer('take0.wav');
    fireEvent.press(screen.getByTestId('player-rename'));
    // The dialog offers the name without its .wav ending.
    expect(alert.open[0]!.options?.input).toMatchObject({ label: 'Filename', defaultValue: 'take0' });
    for (const [typed, message] of [
      ['../x', NOME_INVALIDO],
      ['', NOME_INVALIDO],
      ['other', NOME_EXISTENTE],
    ] as const) {
      // An empty text reaches the check as it is, since a default parameter replaces only
      // undefined. 'other' is refused because it would become other.wav, which is listed.
      expect(await save(typed)).toBe(message);
    }
    expect([...folder.documents.keys()].sort()).toEqual(['notes.txt', 'other.wav', 'take0.wav']);
    // The upper-case ending does not count as the extension, so .wav is added after it. The
    // renamed file keeps its place below other.wav.
    expect(await save('take1.WAV')).toBeUndefined();
    await waitFor(() => expect(listed()).toEqual(['other.wav', 'take1.WAV.wav']));
  });

  it('a failed delete says so and reads the list again', async () => {
    await openPlayer('other.wav');
    fireEvent.press(screen.getByTestId('player-delete'));
    // Armed after the list has loaded and before Delete is pressed, so the failure hits the
    // deletion itself.
    folder.failNext('unlink');
    alert.press('Delete');
    await waitFor(() => expect(toasts).toEqual([MENSAGENS.falhaExcluir]));
    await waitFor(() => expect(listed()).toEqual(['other.wav', 'take0.wav']));
    // The player is gone although its file is still there: the screen closes the sections whether
    // or not the deletion worked.
    expect(screen.queryByTestId('audio-player-other.wav')).toBeNull();
  });
});
