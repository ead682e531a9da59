/**
 * The voice recorder: records WAV takes into the documents folder, lists them newest
 * first, one recording player per take in an accordion (several open at once), with
 * delete and rename dialogs. Every list change closes all sections and raises
 * `listVersion`, which replaces every player.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Icon } from '../../../components/icons';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { PartialUpdate } from '../../../components/PartialUpdate';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n, type LanguageCode } from '../../../i18n';
import { Alert } from '../../../platform/alert';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { files } from '../../../platform/files';
import { runtimePermissions } from '../../../platform/permissions';
import { behavesAsAndroid, profile } from '../../../platform/profile';
import { Toast } from '../../../platform/toast';
import { getAudioRecord, RECORDER_EVENTS, RECORDER_INTERRUPTIONS, type AudioRecordOptions } from '../../../services/AudioRecord';
import { logger } from '../../../services/logger';
import { buildSections, getDate, hashToInt, NOME_EXISTENTE, planRename, recordingNames, type Section } from './arquivos';
import { AudioPlayer } from './AudioPlayer';
import { ensurePlayerRegistry, stopAllAudioPlayers } from './playerRegistry';

// Runs once, when the module is loaded, not each time the screen opens. From then on, errors that
// reach the global handler are logged under this tag, wherever in the app they were thrown.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_GRAVADOR_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}
// Done at import too, so it has run before the class below can mount a player or call
// stopAllAudioPlayers().
ensurePlayerRegistry();

/**
 * These texts stay in Portuguese whatever the screen's language; the storage-full text has its own
 * table by language.
 */
export const MENSAGENS = {
  permissaoNegada: 'Permissão de microfone negada',
  erroPermissao: 'Erro ao pedir permissão',
  falhaIniciar: 'Falha ao iniciar gravação',
  falhaExcluir: 'Falha ao excluir arquivo',
  falhaRenomear: 'Falha ao renomear arquivo',
  interrompida: 'Gravação interrompida',
} as const;

/**
 * Said in the screen's language when a take stops because the device has no room left
 * (or a take cannot start for that reason); what was recorded until then is kept.
 */
export const ARMAZENAMENTO_CHEIO: Readonly<Record<LanguageCode, string>> = {
  ptBR: 'Armazenamento cheio: a gravação parou e foi salva até aqui',
  enUS: 'Storage full: the recording stopped and was saved up to this point',
  esES: 'Almacenamiento lleno: la grabación se detuvo y se guardó hasta aquí',
  hiIN: 'स्टोरेज भर गया: रिकॉर्डिंग रुक गई और यहाँ तक सहेज ली गई',
};

/** How long the storage-full message stays: longer than the screen's other toasts, it has more to say. */
const ARMAZENAMENTO_CHEIO_MS = 3000;

/**
 * Goes by the error's name, so neither its class nor its message matters. A thrown value that is
 * not an Error counts as an ordinary failure.
 */
const isStorageFull = (e: unknown): boolean => e instanceof Error && e.name === 'QuotaExceededError';

const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';

export interface GravadorProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface GravadorState {
  /**
   * Picks the stop or the record button and shows the timer. It turns true before the recorder is
   * initialised, so it covers the start as well as the capture.
   */
  recording: boolean;
  /**
   * The two dialog flags only record that a dialog was asked for: render does not read them, and
   * the dialogs are opened through Alert.alert.
   */
  dialogDeleteVisible: boolean;
  dialogRenameVisible: boolean;
  arquivos: string[];
  sections: Section[];
  /**
   * Positions in `sections`, not file names. A new list would make them point at other takes, so
   * they are emptied whenever the list is replaced.
   */
  activeSections: number[];
  /**
   * Part of the React keys of the rows and players, so raising it unmounts the old ones and mounts
   * new ones.
   */
  listVersion: number;
  fileNameToDelete: string;
  fileNameToRename: string;
  fileNewNameToRename: string;
}

export class Gravador extends MyBaseComponent<GravadorProps, GravadorState> {
  /**
   * Lets the elapsed time be written straight into the timer, without a setState that would render
   * the whole list at each tick.
   */
  timerRef: PartialUpdate | null = null;
  /**
   * True from the press until the start has settled, retry included. It covers the wait for the
   * permission, when state.recording is still false.
   */
  isStarting = false;
  beforeRemoveUnsub: (() => void) | undefined;
  backHandler: BackSubscription | undefined;
  /** set by a stop; a start still waiting then gives up, and so does its retry */
  private stopRequested = false;
  /**
   * Checked after awaits, so that work finishing late does not set state on a screen that has
   * gone.
   */
  private mounted = false;

  constructor(props: GravadorProps) {
    super(props);
    void logger.log('Open_Gravador');
    this.state = {
      recording: false,
      dialogDeleteVisible: false,
      dialogRenameVisible: false,
      arquivos: [],
      sections: [],
      activeSections: [],
      listVersion: 0,
      fileNameToDelete: '',
      fileNameToRename: '',
      fileNewNameToRename: '',
    };
    try {
      const rec = getAudioRecord();
      // This event is what lists a finished take: stopping does not read the folder itself.
      rec.on(RECORDER_EVENTS.ended, () => void this.loadAudiosSalvos());
      // The timer may be unmounted when an update comes, and payloads that are not text are
      // skipped.
      rec.on(RECORDER_EVENTS.totalTime, (payload) => {
        if (this.timerRef && typeof payload === 'string') this.timerRef.updateText(payload);
      });
      rec.on(RECORDER_EVENTS.interrupted, (reason) => {
        // After a stop by the user, recording is already false, so an interruption arriving later
        // brings up no message.
        if (!this.state.recording) return;
        // An interruption can also land while a start is waiting; the flag makes that start, and
        // its retry, give up.
        this.stopRequested = true;
        this.bumpListVersionAndClose();
        this.setState({ recording: false });
        if (reason === RECORDER_INTERRUPTIONS.storageFull) this.showStorageFull();
        else this.showToast(MENSAGENS.interrompida);
      });
    } catch (e) {
      void logger.crash('JAVASCRIPT_GRAVADOR_EXCEPTION', e);
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.loadAudiosSalvos();
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    try {
      // Covers removals that do not go through backAction; the recorder is asked to stop only if a
      // take is on.
      this.beforeRemoveUnsub = this.props.navigation.addListener('beforeRemove', () => {
        stopAllAudioPlayers();
        if (this.state.recording) this.stopRecorderQuietly();
      });
    } catch {
      // without the subscription the back action still stops everything
    }
    // Asks early so that the system prompt does not hold up the first take. The answer is dropped
    // here: onStartRecord asks again and decides by that one.
    if (profile().os === 'android') {
      void runtimePermissions()
        .request(RECORD_AUDIO)
        .catch(() => undefined);
    }
  }

  componentWillUnmount(): void {
    // Cleared first, so that a folder read or a start still pending sees the screen as gone. Each
    // cleanup below has its own try, so one that throws does not keep the players from being
    // stopped.
    this.mounted = false;
    try {
      this.backHandler?.remove();
    } catch {
      // ignored
    }
    try {
      this.beforeRemoveUnsub?.();
    } catch {
      // ignored
    }
    stopAllAudioPlayers();
  }

  /**
   * The flag is set before the recorder is asked, so a start still in its 50 ms gap is cancelled
   * too. The try handles a throw from the call itself, the catch on the promise a rejection that
   * comes later.
   */
  private stopRecorderQuietly(): void {
    this.stopRequested = true;
    try {
      void getAudioRecord()
        .stop()
        .catch(() => undefined);
    } catch {
      // ignored
    }
  }

  /**
   * A setState whose callback can be awaited. On an unmounted component React would not run the
   * callback and the awaiting code would hang, so the promise resolves at once there.
   */
  private setStateAsync(patch: Partial<GravadorState>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) {
        resolve();
        return;
      }
      this.setState(patch as GravadorState, resolve);
    });
  }

  sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  hashToInt = hashToInt;
  getDate = getDate;
  buildSections = buildSections;

  /**
   * Where the app does not behave as Android there is nothing to ask and the answer is true. A
   * request that rejects is passed on to onStartRecord, which has a message of its own for it.
   */
  ensureAudioPermissionAndroid = async (): Promise<boolean> => {
    if (!behavesAsAndroid()) return true;
    const answer = await runtimePermissions().request(RECORD_AUDIO);
    return answer === 'granted';
  };

  onStartRecord = async (): Promise<void> => {
    // isStarting turns away a second press during the permission wait; recording does so once the
    // take is on.
    if (this.state.recording || this.isStarting) return;
    this.isStarting = true;
    let granted: boolean;
    try {
      granted = await this.ensureAudioPermissionAndroid();
    } catch (e) {
      this.isStarting = false;
      void logger.crash('JAVASCRIPT_GRAVADOR_PERMISSION_EXCEPTION', e);
      this.showToast(MENSAGENS.erroPermissao);
      return;
    }
    if (!granted) {
      this.isStarting = false;
      this.showToast(MENSAGENS.permissaoNegada);
      return;
    }
    // Playback ends before the microphone opens, and the bump closes the sections that hold the
    // players.
    stopAllAudioPlayers();
    this.bumpListVersionAndClose();
    // Cleared before the state change that brings up the stop button. Clearing it any later could
    // wipe out a stop pressed in between.
    this.stopRequested = false;
    await this.setStateAsync({ recording: true });
    try {
      await this.startRecordingInternal();
    } catch (first) {
      // Keeps the reason of the latest failure. If the first attempt fails and the retry works, it
      // becomes undefined and nothing is reported; if both fail, the second error is the one
      // logged.
      let failure: unknown = first;
      try {
        if (!this.stopRequested) {
          // The stop flag is read on both sides of this pause, because a stop can come during it.
          await this.sleep(50);
          if (!this.stopRequested) {
            await this.startRecordingInternal();
            failure = undefined;
          }
        }
      } catch (second) {
        failure = second;
      }
      // A start that failed after the user had pressed stop stays silent: onStopRecord has already
      // put the screen back to idle.
      if (failure !== undefined && !this.stopRequested) {
        void logger.crash('JAVASCRIPT_GRAVADOR_START_EXCEPTION', failure);
        await this.setStateAsync({ recording: false });
        if (isStorageFull(failure)) this.showStorageFull();
        else this.showToast(MENSAGENS.falhaIniciar);
      }
    } finally {
      // Held until the attempt has fully settled. If a stop comes 10 ms into the gap, a new press
      // in the remaining 40 ms is ignored; otherwise it would clear stopRequested and the
      // cancelled start would go ahead.
      this.isStarting = false;
    }
  };

  /** init, 50 ms, start: settles when capture runs, rejects when it cannot. */
  startRecordingInternal = async (): Promise<void> => {
    // Built anew for each attempt, so a retry gets a new file name. 44100 samples of 2 bytes on
    // one channel make 88200 bytes of audio per second.
    const options: AudioRecordOptions = {
      sampleRate: 44100,
      channels: 1,
      bitsPerSample: 16,
      audioSource: 1,
      wavFile: getDate(),
    };
    const rec = getAudioRecord();
    // the recorder's start waits for this; its failure shows there
    rec.init(options).catch(() => undefined);
    await this.sleep(50);
    // Returns without throwing, so a cancelled start looks settled to onStartRecord: no retry and
    // no failure message.
    if (this.stopRequested) return;
    await rec.start();
  };

  /**
   * Goes back to idle at once, without waiting for the recorder to finish the file; the list
   * follows when the ended event comes.
   */
  onStopRecord = (): void => {
    this.stopRecorderQuietly();
    this.bumpListVersionAndClose();
    this.setState({ recording: false });
  };

  bumpListVersionAndClose = (): void => {
    if (!this.mounted) return;
    // The updater form makes calls in the same batch add up: two bumps from 3 give 5, where
    // reading this.state could give 4 twice.
    this.setState((s) => ({ activeSections: [], listVersion: s.listVersion + 1 }));
  };

  /**
   * Replaces the list with what the folder holds now. A read that fails leaves an empty list, not
   * the former one.
   */
  loadAudiosSalvos = async (): Promise<void> => {
    let names: string[] = [];
    try {
      const entries = await files().readDir(files().documentDirectoryPath);
      names = recordingNames(entries, profile().os === 'ios');
    } catch (e) {
      void logger.crash('JAVASCRIPT_GRAVADOR_EXCEPTION_READ_DIR', e);
      names = [];
    }
    // The screen can close while the folder is being read, so this is checked after the await.
    if (!this.mounted) return;
    // Names, sections and open positions change in a single update, so no render pairs old
    // positions with new sections.
    this.setState((s) => ({ arquivos: names, sections: buildSections(names), activeSections: [], listVersion: s.listVersion + 1 }));
  };

  // ------------------------------------------------------------------ dialogs

  showDeleteDialog = (fileName: string): void => {
    this.setState({ fileNameToDelete: fileName, dialogDeleteVisible: true });
    // Delete carries the file name in its closure, so it does not depend on the state set above.
    // Cancel and dismissal share a handler that only lowers the flag, so running it twice does no
    // harm.
    Alert.alert(
      String(i18n.get('ferramentas.gravador.popup.delete.title') ?? ''),
      String(i18n.get('ferramentas.gravador.popup.delete.message') ?? ''),
      [
        { text: 'Cancel', style: 'cancel', onPress: this.cancelDeleteDialog },
        { text: 'Delete', style: 'destructive', onPress: () => void this.confirmDeleteDialog(fileName) },
      ],
      { cancelable: true, onDismiss: this.cancelDeleteDialog },
    );
  };

  cancelDeleteDialog = (): void => {
    this.setState({ dialogDeleteVisible: false });
  };

  /**
   * The default is read from the state at the moment of a call without an argument; the dialog
   * passes the name itself.
   */
  confirmDeleteDialog = async (fileName: string = this.state.fileNameToDelete): Promise<void> => {
    try {
      await files().unlink(`${files().documentDirectoryPath}/${fileName}`);
    } catch (e) {
      void logger.crash('JAVASCRIPT_GRAVADOR_DELETE_EXCEPTION', e);
      this.showToast(MENSAGENS.falhaExcluir);
    }
    // Runs after a failed deletion as well: the players are replaced and the folder is read again,
    // so a file that could not be deleted is listed once more.
    stopAllAudioPlayers();
    this.bumpListVersionAndClose();
    await this.setStateAsync({ dialogDeleteVisible: false });
    await this.loadAudiosSalvos();
  };

  showRenameDialog = (fileName: string): void => {
    // Drops the four characters of a lower-case ending: 'take0.wav' is offered as 'take0', while
    // 'take1.WAV.wav' is offered as 'take1.WAV'.
    const initial = fileName.endsWith('.wav') ? fileName.slice(0, -4) : fileName;
    this.setState({ fileNameToRename: fileName, fileNewNameToRename: initial, dialogRenameVisible: true });
    // Save returns the promise of confirmRenameDialog, so the dialog can wait for a refusal and
    // stay open; Delete, in the other dialog, gives nothing back.
    Alert.alert(
      String(i18n.get('ferramentas.gravador.popup.rename.title') ?? ''),
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: this.cancelRenameDialog },
        { text: 'Save', onPress: (typed?: string) => this.confirmRenameDialog(typed) },
      ],
      { cancelable: true, onDismiss: this.cancelRenameDialog, input: { label: 'Filename', defaultValue: initial, onChangeText: this.handleInputChange } },
    );
  };

  /**
   * Keeps the text typed so far, which confirmRenameDialog falls back on when it is called without
   * a text.
   */
  handleInputChange = (text: string): void => {
    this.setState({ fileNewNameToRename: text });
  };

  cancelRenameDialog = (): void => {
    this.setState({ dialogRenameVisible: false });
  };

  /** Gives back the refusal (the dialog stays open) or nothing once the move is done. */
  confirmRenameDialog = async (typed: string = this.state.fileNewNameToRename): Promise<string | undefined> => {
    const current = this.state.fileNameToRename;
    // Checks the typed name against the names listed on screen; the folder itself is asked further
    // down, just before the move.
    const plan = planRename(current, typed, this.state.arquivos);
    if (plan.kind === 'refused') return plan.message;
    // The same name needs no move, so the list is not read again and the open players stay as they
    // are.
    if (plan.kind === 'unchanged') {
      await this.setStateAsync({ dialogRenameVisible: false });
      return undefined;
    }
    const dir = files().documentDirectoryPath;
    // The existence check is inside the try as well, so a failure there is reported as a failed
    // rename and no move is attempted.
    try {
      // a file the list has not caught up with yet: the move would replace it
      if (await files().exists(`${dir}/${plan.target}`)) return NOME_EXISTENTE;
      await files().moveFile(`${dir}/${current}`, `${dir}/${plan.target}`);
    } catch (e) {
      void logger.crash('JAVASCRIPT_GRAVADOR_RENAME_EXCEPTION', e);
      // There is no return here: a failed move closes the dialog like a successful one, and the
      // toast tells the user. Only refusals keep it open.
      this.showToast(MENSAGENS.falhaRenomear);
    }
    stopAllAudioPlayers();
    this.bumpListVersionAndClose();
    await this.setStateAsync({ dialogRenameVisible: false });
    // Not awaited, so the dialog gets its answer without waiting for the folder to be read.
    void this.loadAudiosSalvos();
    return undefined;
  };

  /**
   * Also handed to the players as onShowMessage; the second parameter lets a caller pass an extra
   * argument, which has no effect. A toast that could not be shown is logged with its text.
   */
  showToast = (text: string, _ignored?: unknown): void => {
    const shown = Toast.show(text, { durationMs: 1000, position: 'center' });
    if (!shown) void logger.crash('SHOWTOAST_EXCEPTION', text);
  };

  private showStorageFull(): void {
    // The language is read when the message is shown, so a change made while the screen is open is
    // respected.
    const text = ARMAZENAMENTO_CHEIO[i18n.CURRENT_LANGUAGE()];
    if (!Toast.show(text, { durationMs: ARMAZENAMENTO_CHEIO_MS, position: 'center' })) void logger.crash('SHOWTOAST_EXCEPTION', text);
  }

  /**
   * Serves both the back action and the top bar button. It leaves without waiting for the recorder
   * to stop; the true tells the back listener that the press was handled here.
   */
  backAction = (): boolean => {
    stopAllAudioPlayers();
    if (this.state.recording) this.stopRecorderQuietly();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  // ------------------------------------------------------------------ accordion

  _accordionSections = (): Section[] => this.state.sections;

  /**
   * Takes one position, a list or nothing: 2 gives [2], null gives [], and [0, 1.5] gives [0]. The
   * test is for undefined and null, not for a falsy value, because 0 is the first section.
   */
  _accordionUpdateSections = (active: number[] | number | undefined | null): void => {
    const list = (Array.isArray(active) ? active : active === undefined || active === null ? [] : [active]).filter(
      (i): i is number => typeof i === 'number' && Number.isInteger(i),
    );
    this.setState({ activeSections: list });
  };

  private toggle(index: number): void {
    const open = this.state.activeSections;
    // With [0, 2] open, a press on 2 leaves [0] and a press on 1 gives [0, 2, 1]. The order does
    // not matter, as render only asks whether a position is included.
    this._accordionUpdateSections(open.includes(index) ? open.filter((i) => i !== index) : [...open, index]);
  }

  _accordionRenderHeader = (section: Section, index: number, isActive: boolean): React.ReactNode => {
    const t = theme();
    return (
      <Pressable onPress={() => this.toggle(index)} accessibilityRole="button" testID={`gravacao-${section.fileName}`} style={[styles.header, { borderBottomColor: t.borderColor }]}>
        <Icon name={isActive ? 'angle-up' : 'angle-down'} size={22} color={t.fontColor} />
        <Text style={[styles.headerText, { color: t.fontColor }]} numberOfLines={1}>
          {' '}
          {section.title}
        </Text>
      </Pressable>
    );
  };

  /**
   * Called only for open sections, so a closed take has no player mounted. With listVersion in the
   * key, a bump gives a section opened again a new player, not one left from before the change.
   */
  _accordionRenderContent = (section: Section): React.ReactNode => (
    <AudioPlayer
      key={`${section.fileName}-${this.state.listVersion}`}
      id={section.id}
      fileName={section.fileName}
      onShowMessage={this.showToast}
      onDeleteClick={this.showDeleteDialog}
      onRenameClick={this.showRenameDialog}
    />
  );

  render() {
    const t = theme();
    const { recording, activeSections } = this.state;
    // Read at each render for the lower area's minimum height, a fifth of the window up to 150: a
    // height of 640 gives 128, while 800 would give 160 and is held at 150.
    const height = Dimensions.get('window').height;
    return (
      <Container testID="gravador">
        <TopBar title={String(i18n.get('ferramentas.topbar.gravador') ?? '')} onPress={this.backAction} />
        <ScrollView style={[styles.list, { backgroundColor: t.background }]} contentContainerStyle={styles.listContent} testID="gravador-lista">
          {this._accordionSections().map((section, index) => {
            const open = activeSections.includes(index);
            return (
              <View key={`${section.fileName}-${this.state.listVersion}`}>
                {this._accordionRenderHeader(section, index, open)}
                {open ? this._accordionRenderContent(section) : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={[styles.area, { borderTopColor: t.borderColor, minHeight: Math.min(150, height / 5) }]}>
          <PartialUpdate
            key={recording ? 'gravando' : 'parado'}
            ref={(r) => {
              // The key above changes with `recording`, so each take gets a new timer without the
              // text of the one before. React hands over null when the old one goes, hence the
              // check in the totalTime handler.
              this.timerRef = r;
            }}
            style={[styles.timer, { color: t.fontColor, opacity: recording ? 1 : 0 }]}
            testID="gravador-tempo"
          />
          <Pressable
            onPress={recording ? this.onStopRecord : () => void this.onStartRecord()}
            accessibilityRole="button"
            accessibilityLabel={recording ? 'stop' : 'record'}
            testID={recording ? 'gravador-parar' : 'gravador-gravar'}
            style={[styles.ring, { borderColor: t.fontColor5 }]}
          >
            <View style={recording ? styles.square : styles.disc} />
          </Pressable>
        </View>
      </Container>
    );
  }
}

/**
 * The list grows four times as fast as the lower area. Each radius of the ring and disc is half
 * the width, which makes them round; inside the 4-wide border the ring has 68 left, so the 56 disc
 * sits with 6 free on each side.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 4, flexShrink: 1, flexBasis: 0 },
  listContent: { paddingHorizontal: 14, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  headerText: { fontFamily: FONT_BOLD, fontSize: 16, flexShrink: 1 },
  area: { flexGrow: 1, flexShrink: 0, flexBasis: 0, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  timer: { fontFamily: FONT_REGULAR, fontSize: 20, marginBottom: 8 },
  ring: { width: 76, height: 76, borderRadius: 38, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#E53935' },
  square: { width: 30, height: 30, borderRadius: 4, backgroundColor: '#E53935' },
});
