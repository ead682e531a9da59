/**
 * The pitch/speed player: one audio file of the user's (.mp3 or .wav) played slower or
 * faster, higher or lower, at a chosen volume, from a chosen position, repeating the
 * stretch between the cut points A and B. The sound engine's pitch/speed player makes
 * the sound; the screen loads, starts, stops, reconfigures and seeks it and follows its
 * position reports. Positions, the duration and the cut points are milliseconds.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Slider } from '../../../components/Slider';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { i18n, type TextKey } from '../../../i18n';
import { PictureView } from '../../../images';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { runtimePermissions } from '../../../platform/permissions';
import { picker, type PickedDocument } from '../../../platform/picker';
import { profile } from '../../../platform/profile';
import { Toast } from '../../../platform/toast';
import { BrevaneSoundBridge, type LoadPitchSpeedResult, type PitchSpeedPosition } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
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
import { knobLabel, twoKnobLabels } from './rotulos';

// Runs once, when the module is first imported, not each time the screen opens. The handler is
// global, so errors raised outside this screen are also logged under this name.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_PITCHSPEED_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

const ICONS: Record<string, { light: string; dark: string }> = {
  desfazer: { light: 'src/images/icons/generic/desfazer/desfazer.png', dark: 'src/images/dark/icons/generic/desfazer/desfazer.png' },
  folder: { light: 'src/images/icons/folder/folder.png', dark: 'src/images/dark/icons/folder/folder.png' },
};

/**
 * The labels are built once at module level so that each slider receives the same one on every
 * render; building them inside the render would pass a new one each time.
 */
const TomLabel = knobLabel(tomLabel, 'pitchspeed-tom-label');
const VelocidadeLabel = knobLabel(velocidadeLabel, 'pitchspeed-velocidade-label');
const VolumeLabel = knobLabel(volumeLabel, 'pitchspeed-volume-label');
const CustomPositionTwoLabels = twoKnobLabels(formatTime, 'pitchspeed-corte-label');
const CustomPositionLabel = knobLabel(formatTime, 'pitchspeed-posicao-label');

export interface PitchSpeedProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Everything the screen draws and everything it sends to the engine comes from here. Engine calls
 * are made in the callback after an update, so they read the values just stored.
 */
export interface PitchSpeedState {
  /**
   * False from the moment a picked file is handed to the engine until its answer arrives. It
   * selects the spinner and also tells onLoaded that the answer belongs to a new file.
   */
  finishLoading: boolean;
  buttonEnable: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  /**
   * From -6 to 6 in steps of 0.5, with 0 as neutral; pitch() converts it for the platform.
   */
  tom: number;
  velocidade: number;
  /**
   * A percentage from 0 to 100, divided by 100 on its way to the engine, so 55 is sent as 0.55.
   */
  volume: number;
  /**
   * The cut points satisfy what applyRange returns: they are held within 0 and the duration. A new
   * file sets them to 0 and its full length.
   */
  repeticao_A: number;
  repeticao_B: number;
}

/**
 * A key without an entry gives an empty string rather than the word "undefined".
 */
const text = (key: TextKey) => String(i18n.get(key) ?? '');

/**
 * Recognises a closed picker by its exact code, or by "cancel" in any letter case within the code
 * or the message, so that openfile can stay silent instead of reporting a failure.
 */
function isCancel(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | undefined;
  if (err?.code === 'OPERATION_CANCELED') return true;
  const has = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes('cancel');
  return has(err?.code) || has(err?.message);
}

export class PitchSpeed extends MyBaseComponent<PitchSpeedProps, PitchSpeedState> {
  musicName = '';
  /**
   * Blocks a second openfile while permission or the picker is still pending. It is a plain field
   * because it must change at once, without waiting for a render.
   */
  isPickingFile = false;
  tomSliderRef: Slider | null = null;
  velocidadeSliderRef: Slider | null = null;
  volumeSliderRef: Slider | null = null;
  backHandler: BackSubscription | undefined;
  /**
   * Tells update() whether setState can be used.
   */
  private mounted = false;

  constructor(props: PitchSpeedProps) {
    super(props);
    void logger.log('Open_PitchSpeed');
    this.state = {
      finishLoading: true,
      buttonEnable: false,
      playing: false,
      currentTime: 0,
      duration: 0,
      tom: 0,
      velocidade: 1,
      volume: 100,
      repeticao_A: 0,
      repeticao_B: 0,
    };
    // Listeners are attached before mounting, so an event may arrive while setState would still
    // have no effect; update() covers that case. The group shares one guard, so if one
    // registration throws, those after it are skipped.
    this.comMotor(() => {
      BrevaneSoundBridge.addEventListener('loadpitchspeedended', (p) => this.onLoaded(p as LoadPitchSpeedResult));
      BrevaneSoundBridge.addEventListener('pitchspeedCurrentPosition', (p) => this.onPosition(p as PitchSpeedPosition));
      BrevaneSoundBridge.addEventListener('pitchspeedOnCompletion', () => this.onCompletion());
      BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
        void logger.crash('PITCHSPEED_NATIVE_EXCEPTION', payload);
      });
      BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    // Cleared before the release, so that an event raised while the engine shuts down no longer
    // reaches setState.
    this.mounted = false;
    // Needed here as well as in backAction, since the screen can be unmounted without the back
    // action having run.
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Runs an engine call; a failure is reported and the screen carries on. */
  private comMotor(call: () => unknown): void {
    try {
      call();
    } catch (e) {
      void logger.crash('PITCHSPEED_NATIVE_EXCEPTION', e);
    }
  }

  private update(patch: Partial<PitchSpeedState>, then?: () => void): void {
    // While mounted, the callback runs after React has applied the patch. Otherwise the patch is
    // merged straight into the state object and the callback runs immediately, so callers such as
    // openfile, which awaits it, still continue.
    if (this.mounted) this.setState(patch as PitchSpeedState, then);
    else {
      this.state = { ...this.state, ...patch };
      then?.();
    }
  }

  /**
   * Converts tom into what the platform's engine expects: 2.5 becomes 1.25 on Android and the web,
   * and stays 2.5 on iOS. Without an argument it uses the current state.
   */
  private pitch(tom = this.state.tom): number {
    return pitchArg(tom, profile().os);
  }

  // ------------------------------------------------------------------ engine events

  private onLoaded(r: LoadPitchSpeedResult | undefined): void {
    const success = !!r?.success;
    // A missing or non-finite duration counts as 0 and so ends in the branch for files that are
    // too short.
    const d = typeof r?.duration === 'number' && Number.isFinite(r.duration) ? r.duration : 0;
    const failed = () => this.showToast(text('ferramentas.pitchspeed.message.naofoipossivelcarregaroarquivo'));
    if (!success) {
      // Leaves the duration as it was. Play stays disabled because openfile had already cleared
      // buttonEnable. The message is shown after the update, once the spinner is gone.
      this.update({ finishLoading: true }, failed);
    } else if (d < 1000) {
      // Files under one second are refused even though the engine loaded them: 999 fails, 1000
      // passes. Unlike the branch above, this one also sets the duration to 0, which disables the
      // two position sliders.
      this.update({ buttonEnable: false, finishLoading: true, duration: 0 }, failed);
    } else if (!this.state.finishLoading) {
      // finishLoading is still false here, so this is the answer openfile was waiting for, and the
      // cut points open to the whole file: a 10,000 ms file gets A 0 and B 10,000.
      this.update({ buttonEnable: true, finishLoading: true, duration: d, repeticao_A: 0, repeticao_B: d });
    } else {
      // No load was pending, so only the duration is refreshed and the user's cut points survive.
      this.update({ buttonEnable: true, finishLoading: true, duration: d });
    }
  }

  private onPosition(p: PitchSpeedPosition | undefined): void {
    const t = Number(p?.currentTime);
    // A report without a usable number is dropped, since NaN would otherwise end up in the
    // position slider.
    if (!Number.isFinite(t)) return;
    // This is where the A–B repeat happens. With A 2000 and B 4000, a report of 3900 is just
    // stored, while 4000 makes the engine seek to 2000 and stores 2000. With A equal to B, a
    // report at that point seeks back each time.
    const r = onReport(t, this.state.repeticao_A, this.state.repeticao_B);
    if (r.seek) this.comMotor(() => BrevaneSoundBridge.setPitchSpeedPosition(r.position));
    this.update({ currentTime: r.position });
  }

  private onCompletion(): void {
    // On iOS the event changes neither the position nor the playing flag.
    if (profile().os === 'ios') return;
    // The engine and the state both return to A, or to 0 when no A is set, so the next play starts
    // at the beginning of the stretch.
    const position = endPosition(this.state.repeticao_A);
    this.comMotor(() => BrevaneSoundBridge.setPitchSpeedPosition(position));
    this.update({ playing: false, currentTime: position });
  }

  // ------------------------------------------------------------------ operations

  requestPermission = async (): Promise<boolean> => {
    // iOS and the web need no read permission here, and neither does Android from version 13;
    // 8.1.0 does ask. A request that throws counts as a refusal, so openfile shows the permission
    // message.
    const p = profile();
    if (p.os === 'ios' || p.os === 'web') return true;
    try {
      if (versionAtLeast13(p.version)) return true;
      const answer = await runtimePermissions().request('android.permission.READ_EXTERNAL_STORAGE');
      return answer === 'granted';
    } catch (e) {
      void logger.crash('PITCHSPEED_REQUESTPERMISSION_EXCEPTION', e);
      return false;
    }
  };

  isValidExtension = (doc: PickedDocument): true | undefined => {
    try {
      if (hasAudioExtension(String(doc.uri))) return true;
    } catch (e) {
      void logger.crash('PITCHSPEED_GETEXTENSION_EXCEPTION_extension_URI', e);
    }
    try {
      if (hasAudioExtension(String(doc.name ?? ''))) return true;
    } catch (e) {
      void logger.crash('PITCHSPEED_GETEXTENSION_EXCEPTION_extension_NAME', e);
    }
    return undefined;
  };

  /**
   * Goes from permission to picker, extension check, state reset and engine load. It finishes once
   * the load has been requested; the outcome arrives later in onLoaded, which removes the spinner.
   */
  openfile = async (): Promise<void> => {
    if (this.isPickingFile) return;
    this.isPickingFile = true;
    try {
      const granted = await this.requestPermission();
      if (!granted) {
        this.showToast(text('ferramentas.pitchspeed.message.permissaoleituraarquivo.message'));
        return;
      }
      try {
        const picked = (await picker().pickAudio()) as PickedDocument | PickedDocument[];
        // The picker may return one document or a list, of which only the first is used. An empty
        // list throws below and is reported as a failed load, since that message does not look
        // like a cancellation.
        const doc = Array.isArray(picked) ? picked[0] : picked;
        if (!doc) throw new Error('no document picked');
        if (!this.isValidExtension(doc)) {
          this.showToast(text('ferramentas.pitchspeed.message.extensaoinvalida'));
          return;
        }
        // Set only after the extension check, so a rejected file leaves the previous title in
        // place.
        this.musicName = doc.name;
        // Waits until the reset is in the state before calling the engine. If the answer came
        // while finishLoading was still true, onLoaded would take it for a repeated answer and
        // keep the cut points at 0 and 0.
        await new Promise<void>((resolve) =>
          this.update(
            {
              buttonEnable: false,
              playing: false,
              tom: 0,
              volume: 100,
              velocidade: 1,
              currentTime: 0,
              repeticao_A: 0,
              repeticao_B: 0,
              finishLoading: false,
            },
            resolve,
          ),
        );
        // Called without comMotor on purpose of the flow: a throw has to reach the catch below,
        // which ends the spinner and tells the user.
        BrevaneSoundBridge.loadPitchSpeed(doc.uri);
      } catch (e) {
        // Closing the picker is a normal choice, so the loaded file, its settings and the title
        // remain as they were.
        if (isCancel(e)) return;
        this.update({ finishLoading: true });
        this.showToast(text('ferramentas.pitchspeed.message.naofoipossivelcarregaroarquivo'));
        void logger.crash('PITCHSPEED_LOADARQUIVO_EXCEPTION', e);
      }
    } finally {
      // Also runs after the early returns above; without it, one refused permission or cancelled
      // picker would block the folder button from then on.
      this.isPickingFile = false;
    }
  };

  play = (): void => {
    // The engine starts from the stored position with the stored settings, so changes made while
    // stopped take effect here. At tom 0, speed 1 and volume 100 on the web, the call is (1, 1, 1,
    // position).
    this.update({ playing: true }, () => {
      const s = this.state;
      this.comMotor(() => BrevaneSoundBridge.playPitchSpeed(this.pitch(), s.velocidade, s.volume / 100, s.currentTime));
    });
  };

  stop = (): void => {
    // currentTime is left untouched, so the next play resumes from the last stored position.
    this.update({ playing: false }, () => this.comMotor(() => BrevaneSoundBridge.stopPitchSpeed()));
  };

  /**
   * Shared by the three setting sliders and their reset buttons. While stopped it only stores the
   * value, which the next play sends; while playing it also reconfigures the engine.
   */
  private configChange(field: 'tom' | 'velocidade' | 'volume', v: number, ref: Slider | null): void {
    // Removes floating-point residue from the slider steps, so 0.30000000000000004 is stored and
    // sent as 0.3.
    const value = arredondar(v);
    // Hands the rounded value to the slider itself. The ref is null while the spinner replaces the
    // controls, hence the optional call.
    ref?.setValue(value);
    if (!this.state.playing) {
      this.update({ [field]: value } as Partial<PitchSpeedState>);
      return;
    }
    this.update({ [field]: value, playing: true } as Partial<PitchSpeedState>, () => {
      const s = this.state;
      // The engine takes the three settings together, so the two that did not change are sent
      // again from the state.
      this.comMotor(() => BrevaneSoundBridge.setPitchSpeedConfigs(this.pitch(s.tom), s.velocidade, s.volume / 100));
    });
  }

  tomChange = (v: number): void => this.configChange('tom', v, this.tomSliderRef);
  velocidadeChange = (v: number): void => this.configChange('velocidade', v, this.velocidadeSliderRef);
  volumeChange = (v: number): void => this.configChange('volume', v, this.volumeSliderRef);

  positionChange = (p: number): void => {
    // Limited by A below and the duration above, but not by B: with A 2000 and a duration of
    // 10,000, 500 becomes 2000, 8000 stays and 50,000 becomes 10,000.
    const position = clampPosition(p, this.state.duration, this.state.repeticao_A);
    this.update({ currentTime: position }, () => {
      // A stopped engine is not sought; play passes the stored position when it starts.
      if (this.state.playing) this.comMotor(() => BrevaneSoundBridge.setPitchSpeedPosition(position));
    });
  };

  rangeChange = (a: number, b: number): void => {
    // May move the position along with the cut points. With a duration of 10,000 and the position
    // at 5000, a range of 1000 to 3000 puts it at 3000 and sets moved.
    const r = applyRange(a, b, this.state.duration, this.state.currentTime);
    this.update({ repeticao_A: r.A, repeticao_B: r.B, currentTime: r.position }, () => {
      // Seeks only when the position really changed, so adjusting a cut point elsewhere does not
      // interrupt the sound.
      if (this.state.playing && r.moved) this.comMotor(() => BrevaneSoundBridge.setPitchSpeedPosition(r.position));
    });
  };

  formatTime = formatTime;
  arredondar = arredondar;

  printTitle = (): string => {
    try {
      return printTitle(this.musicName);
    } catch (e) {
      void logger.crash('PITCHSPEED_PRINTTITLE_EXCEPTION', e);
      return '';
    }
  };

  showToast = (message: string): void => {
    // A toast that could not be shown is logged along with its message, so the text is not lost.
    if (!Toast.show(message, { durationMs: 1000 })) void logger.crash('SHOWTOAST_EXCEPTION', message);
  };

  renderImage = (name: string): React.ReactNode => {
    const icon = ICONS[name];
    // An unknown name is logged and draws nothing, so a missing icon does not break the rest of
    // the screen.
    if (!icon) {
      void logger.crash(`IMAGEM_NAO_ENCONTRADA_${name}`, name);
      return null;
    }
    const t = theme();
    return <PictureView name={t.name === 'white' ? icon.light : icon.dark} palette={t} />;
  };

  releaseBrevaneSound = (): void => {
    BrevaneSoundBridge.releaseAll();
  };

  backAction = (): boolean => {
    // Releases before navigating, so the sound stops even if the navigator keeps this screen
    // mounted. Returning true is React Native's sign that the back press was handled.
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  onLayout = (): void => {
    // The slider length is computed from the window width during rendering, so a rotation or
    // resize needs a new render even though no state changed.
    this.forceUpdate();
  };

  // ------------------------------------------------------------------ drawing

  private resetButton(onPress: () => void, testID: string) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.reset} hitSlop={8}>
        {this.renderImage('desfazer')}
      </Pressable>
    );
  }

  private renderConditional() {
    const t = theme();
    const s = this.state;
    // While a file loads, the spinner replaces the whole screen, including the top bar and the
    // sliders. The sliders are mounted anew afterwards and start from the reset values.
    if (!s.finishLoading) {
      return (
        <View style={[styles.spinner, { backgroundColor: t.background }]} testID="pitchspeed-carregando">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    // The body's side padding takes 40 of the 80, and the rest leaves room beside the track: a
    // 360-wide window gives a length of 280.
    const length = Dimensions.get('window').width - 80;
    // Without a file the duration is 0, so the two position sliders are disabled and use 1 as
    // their maximum, which keeps minimum and maximum apart.
    const hasFile = s.duration > 0;
    const label = (key: TextKey) => <Text style={[styles.label, { color: t.fontColor }]}>{text(key)}</Text>;
    return (
      <>
        <TopBar title={text('ferramentas.topbar.pitchspeed')} onPress={this.backAction} />
        <View style={[styles.body, { backgroundColor: t.background }]}>
          <Text style={[styles.title, { color: t.fontColor }]} numberOfLines={2} testID="pitchspeed-titulo">
            {this.printTitle()}
          </Text>

          <View style={styles.labelRow}>
            {label('ferramentas.pitchspeed.controls.tom')}
            {this.resetButton(() => this.tomChange(0), 'pitchspeed-tom-reset')}
          </View>
          <Slider
            ref={(r) => {
              this.tomSliderRef = r;
            }}
            values={[s.tom]}
            min={-6}
            max={6}
            step={0.5}
            length={length}
            label={TomLabel}
            onValuesChangeFinish={(v) => this.tomChange(v[0] ?? 0)}
            testID="pitchspeed-tom"
          />

          <View style={styles.labelRow}>
            {label('ferramentas.pitchspeed.controls.velocidade')}
            {this.resetButton(() => this.velocidadeChange(1), 'pitchspeed-velocidade-reset')}
          </View>
          <Slider
            ref={(r) => {
              this.velocidadeSliderRef = r;
            }}
            values={[s.velocidade]}
            min={0.1}
            max={2}
            step={0.1}
            length={length}
            label={VelocidadeLabel}
            onValuesChangeFinish={(v) => this.velocidadeChange(v[0] ?? 1)}
            testID="pitchspeed-velocidade"
          />

          <View style={styles.labelRow}>
            {label('ferramentas.pitchspeed.controls.volume')}
            {this.resetButton(() => this.volumeChange(100), 'pitchspeed-volume-reset')}
          </View>
          <Slider
            ref={(r) => {
              this.volumeSliderRef = r;
            }}
            values={[s.volume]}
            min={0}
            max={100}
            step={1}
            length={length}
            label={VolumeLabel}
            onValuesChangeFinish={(v) => this.volumeChange(v[0] ?? 100)}
            testID="pitchspeed-volume"
          />

          <View style={styles.labelRow}>{label('ferramentas.pitchspeed.controls.corte')}</View>
          <Slider
            values={[s.repeticao_A, s.repeticao_B]}
            min={0}
            max={hasFile ? s.duration : 1}
            step={1000}
            length={length}
            enabled={hasFile}
            label={CustomPositionTwoLabels}
            onValuesChangeFinish={(v) => this.rangeChange(v[0] ?? 0, v[1] ?? s.duration)}
            testID="pitchspeed-corte"
          />

          <Text style={[styles.duration, { color: t.fontColor3, width: length }]} testID="pitchspeed-duracao">
            {formatTime(s.duration)}
          </Text>
          <Slider
            values={[s.currentTime]}
            min={0}
            max={hasFile ? s.duration : 1}
            step={1000}
            length={length}
            enabled={hasFile}
            label={CustomPositionLabel}
            onValuesChangeFinish={(v) => this.positionChange(v[0] ?? 0)}
            testID="pitchspeed-posicao"
          />

          <View style={styles.buttons}>
            <ButtonDefault
              text={s.playing ? text('ferramentas.pitchspeed.controls.parar') : text('ferramentas.pitchspeed.controls.tocar')}
              enabled={s.buttonEnable}
              onPress={s.playing ? this.stop : this.play}
              style={styles.play}
              testID="pitchspeed-play"
            />
            <Pressable
              onPress={() => {
                // Covers the time the engine spends loading, which isPickingFile does not, as that
                // flag is cleared once the load has been requested.
                if (this.state.finishLoading) void this.openfile();
              }}
              accessibilityRole="button"
              accessibilityLabel="folder"
              testID="pitchspeed-folder"
              style={[styles.folder, { backgroundColor: t.invertedColor }]}
            >
              {this.renderImage('folder')}
            </Pressable>
          </View>
        </View>
      </>
    );
  }

  render() {
    return (
      <Container testID="pitchspeed">
        <View style={styles.fill} onLayout={this.onLayout}>
          {this.renderConditional()}
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center', minHeight: 22, marginBottom: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  label: { fontFamily: FONT_REGULAR, fontSize: 16 },
  reset: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  duration: { fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'right', alignSelf: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  play: { flex: 1, marginRight: 12, height: 60 },
  folder: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
