/**
 * The player panel of one saved recording: play and pause, stop, seek, repeat, and
 * delete, rename and export. It plays through the platform's sound-file player, always
 * through the handle it created, and keeps a stop callback in the process-wide registry
 * so the recorder can stop every player at once.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { ButtonMultiTouch } from '../../../components/ButtonMultiTouch';
import { CustomPositionLabel } from '../../../components/CustomPositionLabel';
import { Icon, type IconName } from '../../../components/icons';
import { Slider } from '../../../components/Slider';
import { theme } from '../../../components/Theme';
import { i18n, type LanguageCode } from '../../../i18n';
import { files } from '../../../platform/files';
import { behavesAsAndroid, profile } from '../../../platform/profile';
import { runtimePermissions } from '../../../platform/permissions';
import { share } from '../../../platform/share';
import { soundFiles, type SoundFile } from '../../../platform/soundFile';
import { logger } from '../../../services/logger';
import { playerRegistry, type StopCallback } from './playerRegistry';
import { parseTime } from './tempo';

export interface AudioPlayerProps {
  /**
   * Handed to the sound-file player with the path. A change of `id` alone reloads the recording,
   * just as a new `fileName` does.
   */
  id: number;
  fileName: string;
  onShowMessage: (text: string) => void;
  onDeleteClick: (fileName: string) => void;
  onRenameClick: (fileName: string) => void;
}

export interface AudioPlayerState {
  isPlaying: boolean;
  /**
   * Empty until a load succeeds, and left so when the first load fails.
   */
  duration: string;
  currentTime: string;
  currentPositionSeconds: number;
  /**
   * Never 0: an unknown or zero duration is held as 1, which keeps the slider's maximum above its
   * minimum.
   */
  durationSeconds: number;
  loop: boolean;
  /**
   * Undefined until a load succeeds; the exports then build the path from `fileName` themselves.
   */
  filePath: string | undefined;
}

/**
 * Said in the screen's language when a recording cannot be read, decoded or found (a
 * damaged file, an empty one, one removed behind the app); the player stays stopped.
 */
export const GRAVACAO_ILEGIVEL: Readonly<Record<LanguageCode, string>> = {
  ptBR: 'Não foi possível abrir esta gravação',
  enUS: 'This recording cannot be opened',
  esES: 'No se puede abrir esta grabación',
  hiIN: 'यह रिकॉर्डिंग खोली नहीं जा सकती',
};

/** A play this close to the end starts again from the beginning. */
const END_SLACK_S = 0.05;
const TICK_MS = 250;

/**
 * Catches only what is thrown during the call itself. Callers rely on it to go on and update the
 * state even when the sound refuses.
 */
const ignore = (fn: () => void) => {
  try {
    fn();
  } catch {
    // the sound-file player's errors are not the user's concern here
  }
};

/**
 * `loadComponent` creates the handle in `myLibSound`, `play` starts it together with a ticker that
 * copies the position into state, and the render follows that state. The three ways of halting
 * differ: `stop` waits for the sound's callback, `stopAndResetSilently` resets at once, and
 * `releaseSound` also gives the handle up. Errors from loading or playing end in the log, and
 * unreadable files also in `cannotOpen`.
 */
export class AudioPlayer extends React.Component<AudioPlayerProps, AudioPlayerState> {
  state: AudioPlayerState = {
    isPlaying: false,
    duration: '',
    currentTime: '00:00:00',
    currentPositionSeconds: 0,
    durationSeconds: 1,
    loop: false,
    filePath: undefined,
  };
  myLibSound: SoundFile | undefined;
  timeInterval: ReturnType<typeof setInterval> | undefined;
  /**
   * Kept as one function object per instance, because the registry's `delete` must receive the
   * very function that `add` was given.
   */
  private readonly registryCallback: StopCallback = () => this.stopAndResetSilently();
  private mounted = false;
  /** the loaded handle's file could not be opened: Play tells so instead of playing */
  private unreadable = false;

  componentDidMount(): void {
    // Set before loading, since the sound may answer at once and `set` drops every patch while
    // this is false.
    this.mounted = true;
    playerRegistry()?.add(this.registryCallback);
    this.loadComponent();
  }

  componentDidUpdate(prev: AudioPlayerProps): void {
    if (prev.fileName !== this.props.fileName || prev.id !== this.props.id) {
      // The old sound is halted and released before the new load. Releasing clears `myLibSound`,
      // so a later answer for the old file no longer matches and is ignored.
      this.stopAndResetSilently();
      this.releaseSound();
      this.loadComponent();
    }
  }

  componentWillUnmount(): void {
    // Cleared first, so that callbacks set off by the release or arriving later do not touch the
    // state of an unmounted component.
    this.mounted = false;
    this.clearTicker();
    this.releaseSound();
    playerRegistry()?.delete(this.registryCallback);
  }

  /**
   * Every state change goes through here. After unmounting, both the patch and its `then` callback
   * are dropped.
   */
  private set(patch: Partial<AudioPlayerState>, then?: () => void): void {
    if (this.mounted) this.setState(patch as AudioPlayerState, then);
  }

  loadComponent = (): void => {
    const path = `${files().documentDirectoryPath}/${this.props.fileName}`;
    let sound: SoundFile | undefined;
    // Wrapped in an object because an early success carries an undefined error: `{ error:
    // undefined }` still differs from no answer at all.
    let early: { error?: unknown } | undefined;
    // Each load starts afresh; otherwise one bad file would keep Play blocked after a switch to a
    // good one.
    this.unreadable = false;
    const loaded = (error?: unknown) => {
      // An answer for a handle that has since been replaced or released must not overwrite the
      // current recording's state.
      if (sound && this.myLibSound !== sound) return;
      if (error) {
        void logger.crash('AUDIOPLAYER_LOAD_ERROR', error);
        this.cannotOpen();
        return;
      }
      if (!sound) return;
      let d = 0;
      try {
        d = sound.getDuration();
      } catch {
        d = 0;
      }
      // NaN, infinite and negative durations all count as 0, which then shows as 00:00:00 with a
      // slider up to 1. A duration of 10 gives 00:00:10 and a slider up to 10.
      if (!Number.isFinite(d) || d < 0) d = 0;
      ignore(() => sound!.setCurrentTime(0));
      this.set({
        duration: parseTime(d),
        durationSeconds: d > 0 ? d : 1,
        filePath: path,
        currentPositionSeconds: 0,
        currentTime: '00:00:00',
        isPlaying: false,
      });
    };
    // a player may answer before `create` has returned its handle
    const onLoad = (error?: unknown) => {
      if (sound) loaded(error);
      else early = { error };
    };
    try {
      sound = soundFiles().create(path, '', this.props.id, onLoad);
      // Stored before the early answer is processed, because `loaded` compares its own handle with
      // this field.
      this.myLibSound = sound;
      if (early) loaded(early.error);
    } catch (e) {
      // When `create` throws there is no handle, so the next Play goes back to `loadComponent` and
      // tries the file again.
      void logger.crash('AUDIOPLAYER_LOAD_ERROR', e);
      this.cannotOpen();
    }
  };

  /** The file cannot be opened: stopped at 0, and the user is told. */
  private cannotOpen(): void {
    // Also set when playing fails. With the handle kept, later presses of Play only repeat the
    // message until another load clears this.
    this.unreadable = true;
    this.clearTicker();
    this.set({ isPlaying: false, currentTime: '00:00:00', currentPositionSeconds: 0 });
    // The message goes to the parent, outside `set`, so it needs its own check that the panel is
    // still mounted.
    if (this.mounted) this.showToast(GRAVACAO_ILEGIVEL[i18n.CURRENT_LANGUAGE()]);
  }

  clearTicker = (): void => {
    if (this.timeInterval !== undefined) clearInterval(this.timeInterval);
    this.timeInterval = undefined;
  };

  /**
   * One button, four outcomes in this order: without a handle it only loads, while playing it
   * pauses, with an unreadable file it repeats the message, and otherwise it starts. A press that
   * loads does not go on to play.
   */
  play = (): void => {
    const sound = this.myLibSound;
    if (!sound) {
      this.loadComponent();
      return;
    }
    if (this.state.isPlaying) {
      this.clearTicker();
      ignore(() => sound.pause());
      this.set({ isPlaying: false });
      return;
    }
    if (this.unreadable) {
      this.cannotOpen();
      return;
    }
    const { durationSeconds, currentPositionSeconds } = this.state;
    // With 10 s the limit is 9.95. A recording that ran to its end is left at 10, so the next Play
    // starts over; one paused at 9.94 resumes there.
    if (durationSeconds > 0 && currentPositionSeconds >= durationSeconds - END_SLACK_S) {
      ignore(() => sound.setCurrentTime(0));
      this.set({ currentPositionSeconds: 0, currentTime: '00:00:00' });
    }
    // Clearing first keeps a single interval alive; overwriting the id of a running one would
    // leave it impossible to stop.
    this.clearTicker();
    this.timeInterval = setInterval(() => {
      // Read at each tick instead of using the captured `sound`, so that a tick after the release
      // finds nothing and does no work.
      const s = this.myLibSound;
      if (!s) return;
      try {
        s.getCurrentTime((seconds, playing) => {
          const p = Number.isFinite(seconds) ? seconds : 0;
          // A tick can raise `isPlaying` but never lowers it. A load finishing after Play was
          // pressed sets it false, and the next tick that finds the sound playing turns it back
          // on. Lowering it is left to pause, stop and the play callback.
          this.set(playing ? { currentPositionSeconds: p, currentTime: parseTime(p), isPlaying: true } : { currentPositionSeconds: p, currentTime: parseTime(p) });
        });
      } catch {
        this.clearTicker();
      }
    }, TICK_MS);
    ignore(() => soundFiles().setCategory('Playback'));
    // -1 repeats endlessly and 0 plays once. It is applied only at the start, which fits the
    // repeat button being hidden during playback.
    ignore(() => sound.setNumberOfLoops(this.state.loop ? -1 : 0));
    // Set before the call to `play`, so that a callback answering at once has the last word with
    // its `isPlaying: false`.
    this.set({ isPlaying: true });
    try {
      sound.play((success) => {
        this.clearTicker();
        if (!success) {
          void logger.crash('AUDIOPLAYER_PLAY_EXCEPTION', new Error('the recording could not be played'));
          this.cannotOpen();
          return;
        }
        // The position is put at the full duration, not at the last tick, which may lag by up to a
        // quarter of a second or so.
        this.set({
          isPlaying: false,
          currentTime: this.state.duration,
          currentPositionSeconds: this.state.durationSeconds > 0 ? this.state.durationSeconds : 0,
        });
      });
    } catch (e) {
      // A throw, unlike a failed callback, shows no message and does not mark the file unreadable,
      // so the next Play tries again.
      this.clearTicker();
      this.set({ isPlaying: false });
      void logger.crash('AUDIOPLAYER_PLAY_EXCEPTION', e);
    }
  };

  stop = (): void => {
    const sound = this.myLibSound;
    if (!sound) return;
    this.clearTicker();
    const reset = () => this.set({ isPlaying: false, currentTime: '00:00:00', currentPositionSeconds: 0 });
    try {
      // The rewind and the reset wait for the sound to confirm it has stopped. If `stop` throws,
      // the panel is reset anyway.
      sound.stop(() => {
        ignore(() => sound.setCurrentTime(0));
        reset();
      });
    } catch {
      reset();
    }
  };

  /**
   * Used by the registry, by delete and rename, and on a change of file. It waits for no callback
   * and shows no message, and the handle stays usable for the next Play.
   */
  stopAndResetSilently = (): void => {
    this.clearTicker();
    const sound = this.myLibSound;
    if (sound) {
      ignore(() => sound.stop());
      ignore(() => sound.setCurrentTime(0));
    }
    this.set({ isPlaying: false, currentTime: '00:00:00', currentPositionSeconds: 0 });
  };

  releaseSound = (): void => {
    const sound = this.myLibSound;
    if (sound) {
      ignore(() => sound.stop());
      ignore(() => sound.release());
    }
    // Forgetting the handle also makes its late load answers fail the comparison in
    // `loadComponent`.
    this.myLibSound = undefined;
  };

  positionChange = (v: number): void => {
    const d = this.state.durationSeconds || 1;
    // Clamped to the range from 0 to the duration: with 10 s, 42 becomes 10 and -3 becomes 0. NaN
    // counts as 0.
    const p = Math.min(Math.max(Number.isFinite(v) ? v : 0, 0), d);
    // The sound is moved in the callback, once the new position is in the state. With no handle
    // only the display changes.
    this.set({ currentTime: parseTime(p), currentPositionSeconds: p }, () => {
      const sound = this.myLibSound;
      if (sound) ignore(() => sound.setCurrentTime(p));
    });
  };

  parseTime = parseTime;

  delete = (fileName: string): void => {
    // Playback is halted before the parent is told, so it never acts on a file this panel is still
    // playing.
    this.stopAndResetSilently();
    this.props.onDeleteClick(fileName);
  };

  rename = (fileName: string): void => {
    this.stopAndResetSilently();
    this.props.onRenameClick(fileName);
  };

  exportToDownload = (): void => {
    // iOS is tested first; the other branch also serves the web, where the copy becomes a
    // download. Both methods catch their own errors, so their promises can be dropped.
    if (profile().os === 'ios') void this.exportToDownload_ios();
    else if (behavesAsAndroid()) void this.exportToDownload_android();
  };

  exportToDownload_ios = async (): Promise<void> => {
    try {
      await share().open({ url: `file://${this.state.filePath ?? `${files().documentDirectoryPath}/${this.props.fileName}`}`, type: 'audio/wav' });
    } catch {
      // the share sheet's outcome is not acted on
    }
  };

  exportToDownload_android = async (): Promise<void> => {
    try {
      // The answer is not read and a failure is only logged. The copy is tried in either case, and
      // its result decides which message appears.
      await runtimePermissions().request('android.permission.WRITE_EXTERNAL_STORAGE');
    } catch (e) {
      void logger.crash('AUDIOPLAYER_REQUESTPERMISSION_EXCEPTION', e);
    }
    try {
      const from = this.state.filePath ?? `${files().documentDirectoryPath}/${this.props.fileName}`;
      await files().copyFile(from, `${files().downloadDirectoryPath}/${this.props.fileName}`);
      this.showToast(String(i18n.get('ferramentas.gravador.arquivoexportado') ?? ''));
    } catch (e) {
      void logger.crash('AUDIOPLAYER_COPYFILE_EXCEPTION', e);
      this.showToast(String(i18n.get('ferramentas.gravador.erroaocopiaraquivo') ?? ''));
    }
  };

  showToast = (text: string): void => {
    this.props.onShowMessage(text);
  };

  /**
   * Changes the state only; the sound learns of it when `play` next sets the number of loops.
   */
  turnonloop = (): void => this.set({ loop: true });
  turnoffloop = (): void => this.set({ loop: false });

  /**
   * For actions that fire on a completed press. `label` serves both as the accessibility label and
   * as the end of the test id, so changing it affects both.
   */
  private button(icon: IconName, onPress: () => void, label: string) {
    const t = theme();
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`player-${label}`}
        style={({ pressed }) => [styles.button, pressed ? { backgroundColor: t.primaryCleanColor3 } : null]}
      >
        <Icon name={icon} size={28} color={t.fontColor} />
      </Pressable>
    );
  }

  /**
   * Play, pause and stop use this variant, which acts as soon as the finger goes down and does not
   * wait for its release.
   */
  private touchButton(icon: IconName, onPressIn: () => void, label: string) {
    const t = theme();
    return (
      <ButtonMultiTouch
        onPressIn={onPressIn}
        backgroundColor={t.primaryCleanColor}
        underlayColor={t.primaryCleanColor3}
        style={styles.button}
        testID={`player-${label}`}
        accessibilityLabel={label}
      >
        <Icon name={icon} size={28} color={t.fontColor} />
      </ButtonMultiTouch>
    );
  }

  render() {
    const t = theme();
    const { isPlaying, loop } = this.state;
    // Read at each render. The slider and the time labels take off a further 24, the panel's
    // padding of 12 on both sides: a 360 wide window gives 300 here and 276 for them.
    const width = Dimensions.get('window').width - 60;
    return (
      <View style={[styles.panel, { backgroundColor: t.primaryCleanColor }]} testID={`audio-player-${this.props.fileName}`}>
        <View style={styles.row}>
          {this.touchButton(isPlaying ? 'pause-circle' : 'play-circle', this.play, isPlaying ? 'pause' : 'play')}
          {isPlaying ? this.touchButton('stop-circle', this.stop, 'stop') : null}
          {this.button('trash', () => this.delete(this.props.fileName), 'delete')}
          {this.button('edit', () => this.rename(this.props.fileName), 'rename')}
          {this.button('sign-in', this.exportToDownload, 'export')}
          {isPlaying ? null : loop ? this.button('repeat', this.turnoffloop, 'repeat-on') : this.button('repeat-off', this.turnonloop, 'repeat-off')}
        </View>
        <Slider
          values={[this.state.currentPositionSeconds]}
          min={0}
          max={this.state.durationSeconds}
          step={1}
          length={width - 24}
          onValuesChangeFinish={(v) => this.positionChange(v[0] ?? 0)}
          testID="player-seek"
        />
        <CustomPositionLabel oneMarkerValue={this.state.currentTime} TwoMarkerValue={this.state.duration} width={width - 24} testID="player-time" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
