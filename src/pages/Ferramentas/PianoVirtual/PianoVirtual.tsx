/**
 * The virtual piano: a frame around one self-contained page (the keyboard and its own
 * sampler run inside it). The screen holds the device in landscape while it is shown,
 * gives the earlier orientation back when it is left, keeps the page behind a loader
 * until it reports its samples (or a fail-safe runs out), and turns the page's messages
 * into log events, alerts and the back action. It sends nothing to the page and plays
 * no sound itself.
 */
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { CustomWebViewSingleton } from '../../../components/webview/CustomWebViewSingleton';
import { pageFontFaces, pageFontFacesNow } from '../../../components/webview/pageFonts';
import { i18n } from '../../../i18n';
import { Alert } from '../../../platform/alert';
import { BANK_TUNING } from '../../../platform/audio/bank';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { orientationLock } from '../../../platform/orientation';
import { profile } from '../../../platform/profile';
import type { WebViewMessageEvent } from '../../../platform/webView';
import { logger } from '../../../services/logger';
import { buildPianoHtml } from './pianoPage';

// This runs once, when the module is first loaded, and not at each mount, so the handler stays in
// force after the screen is left. Where there is no facility, the optional call skips the step.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_PIANOVIRTUAL_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export const START_DELAY_MS = 120;
/**
 * The count starts when the frame shows, not at mounting. With the fonts known at once, a silent
 * page is uncovered 120 + 15000 = 15120 ms after the mount.
 */
export const SAMPLES_FAILSAFE_MS = 15000;
/**
 * The wait starts again at each focus event, so the lock comes 180 ms after the last one.
 */
export const LOCK_DELAY_MS = 180;
/**
 * The interval is measured from the last alert that passed, not from the last one asked for.
 */
export const ALERT_THROTTLE_MS = 1200;
export const ALERT_MAX_CHARS = 1400;

export type Orientacao = 'PORTRAIT' | 'LANDSCAPE';

/** "landscape-secondary" gives "LANDSCAPE", "PORTRAIT-UPSIDEDOWN" "PORTRAIT"; anything else none. */
export function normalizeOrientation(value: unknown): Orientacao | undefined {
  // Null and undefined become an empty text, which matches neither word and so ends as undefined.
  const text = String(value ?? '').toUpperCase();
  if (text.includes('LANDSCAPE')) return 'LANDSCAPE';
  if (text.includes('PORTRAIT')) return 'PORTRAIT';
  return undefined;
}

/** Where the page finds its sampler library and recordings. */
export function getWebViewBaseUrl(): string {
  // Each base ends in a slash, so a relative name resolves inside the folder. Without the slash,
  // URL resolution would replace the last segment instead of adding to it.
  const os = profile().os;
  if (os === 'android') return 'file:///android_asset/pianovirtual/';
  // encodeURI turns a space in the bundle path into %20 and leaves the slashes as they are.
  if (os === 'ios') return `file://${encodeURI(iosMainBundlePath)}/`;
  // the site's own folder of the page's files
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return `${origin}/pianovirtual/`;
}

/** The application's main bundle directory on iOS (the web build has none). */
let iosMainBundlePath = '';
/**
 * The path is read anew at each getWebViewBaseUrl call, so it has to be set before the frame first
 * renders.
 */
export function setIosMainBundlePath(path: string): void {
  iosMainBundlePath = path;
}

// Fades run on the native driver where there is one (the browser has none).
const NATIVE_DRIVER = profile().os !== 'web';

/**
 * The index is the MIDI number modulo 12, so C must stay first. The names use sharps, without
 * flats, and the tuning keys built from them follow suit.
 */
const NOTE_ORDER = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** The measured tuning of the keyboard recordings, by note name ("A4": 4.98 cents sharp). */
export function pianoTuning(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [midi, cents] of Object.entries(BANK_TUNING.teclado)) {
    const m = Number(midi);
    // MIDI 69 gives 69 % 12 = 9, so "A", and floor(69 / 12) - 1 = 4, so "A4". In the same way 24
    // gives "C1".
    out[`${NOTE_ORDER[m % 12]}${Math.floor(m / 12) - 1}`] = cents;
  }
  return out;
}

/** A page message: a JSON object with a `type`, or a bare text standing for its type. */
export interface PianoPageMessage {
  type: string;
  level?: unknown;
  message?: unknown;
}

/**
 * parsePageMessage drops a type that is not in this set, so a new case in onWebViewMessage is
 * reached only once its name is added here too.
 */
const KNOWN_TYPES = new Set([
  'BOOT',
  'BACK',
  'SAMPLES_READY',
  'SAMPLES_READY_TIMEOUT',
  'SAMPLES_ERROR',
  'WV_CONSOLE',
  'WV_ERROR',
  'WV_UNHANDLED_REJECTION',
]);

/** The record a posted text stands for; none for what the screen ignores. */
export function parsePageMessage(data: unknown): PianoPageMessage | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  let value: unknown;
  try {
    // A bare SAMPLES_READY is not JSON, so parsing throws and the text becomes the type. A bare 42
    // parses well, to a number, and is refused by the object check below.
    value = JSON.parse(data);
  } catch {
    value = { type: data };
  }
  // Both null and arrays have the typeof "object", so each needs its own test.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const type = (value as { type?: unknown }).type;
  if (typeof type !== 'string' || !KNOWN_TYPES.has(type)) return undefined;
  // Only the type has been checked by now. The level and the message stay unknown, and the caller
  // has to narrow them.
  return value as PianoPageMessage;
}

/**
 * Undefined, null and the empty text give the fallback. Other values are turned into text, so 0
 * gives "0" and false gives "false".
 */
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : v === undefined || v === null || v === '' ? fallback : String(v));
/**
 * These levels may become part of an event name. Any other is logged under LOG, which keeps the
 * set of names fixed.
 */
const CONSOLE_LEVELS = new Set(['LOG', 'INFO', 'WARN', 'ERROR']);

export interface PianoVirtualProps {
  navigation: NavigationProp<ParamListBase> & {
    addListener?: (event: 'focus' | 'blur', cb: () => void) => (() => void) | undefined;
  };
}

/**
 * The two flags make three stages: a bare spinner, then the page running hidden under the overlay,
 * then the page in view. The page and the fail-safe both start with the frame, so samplesReady
 * follows ready.
 */
interface PianoVirtualState {
  ready: boolean;
  samplesReady: boolean;
}

/**
 * setTimeout gives a number in a browser and an object in Node, so the type is taken from the
 * function itself.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * Two flows run side by side. Mounting starts the loading (start delay and fonts, then the frame,
 * then the samples) and the orientation (focus, then a delayed lock, then the give-back). Neither
 * waits for the other, and unmounting ends both.
 */
export class PianoVirtual extends MyBaseComponent<PianoVirtualProps, PianoVirtualState> {
  state: PianoVirtualState = { ready: false, samplesReady: false };
  /**
   * Opacity of the whole frame, overlay included; webview_fade below is that of the page inside
   * it.
   */
  load_time_done = new Animated.Value(0);
  webview_fade = new Animated.Value(0);
  timeoutId: Timer | undefined;
  samplesFailSafeTimer: Timer | undefined;
  /**
   * Zero lets the first alert through, as the clock is far past 1200 ms.
   */
  lastDbgAt = 0;
  /**
   * Undefined stands both for "not read yet" and for "could not be read"; the give-back treats the
   * two alike and unlocks.
   */
  _prevOrientation: Orientacao | undefined;
  /**
   * The orientation is read once per screen. A second reading, at a later focus, could find the
   * landscape this screen has set itself and take it for the earlier one.
   */
  _capturedPrev = false;
  _orientationRestored = false;
  _lockTimer: Timer | undefined;
  _focusUnsub: (() => void) | undefined;
  _blurUnsub: (() => void) | undefined;
  backHandler: BackSubscription | undefined;
  /**
   * Late callbacks, such as the end of a font read, test this before they touch the state.
   */
  private mounted = false;
  /**
   * Undefined means that the rules are still being read, and it holds the frame back.
   */
  private fontFaces: string | undefined;

  constructor(props: PianoVirtualProps) {
    super(props);
    void logger.log('Open_PianoVirtual');
  }

  componentDidMount(): void {
    this.mounted = true;
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
    try {
      const nav = this.props.navigation;
      if (typeof nav.addListener === 'function') {
        // The handlers are arrow properties, so they keep their "this" when passed as bare
        // callbacks.
        this._focusUnsub = nav.addListener('focus', this.onScreenFocus) ?? undefined;
        this._blurUnsub = nav.addListener('blur', this.onScreenBlur) ?? undefined;
      }
    } catch {
      // a navigation without listeners: the direct focus below still locks
    }
    // The first lock must not depend on a focus event arriving. If one does arrive as well, it
    // restarts the timer and there is still one lock.
    this.onScreenFocus();
    // The page's font rules are known at once but for Hindi, whose face is read first.
    const language = i18n.CURRENT_LANGUAGE();
    this.fontFaces = pageFontFacesNow(language);
    if (this.fontFaces === undefined) {
      // The read may end before or after the start delay. Both paths call showWhenReady, and the
      // later of the two shows the frame.
      void pageFontFaces(language).then((css) => {
        this.fontFaces = css;
        this.showWhenReady();
      });
    }
    this.timeoutId = setTimeout(() => {
      this.timeoutId = undefined;
      this.startDone = true;
      this.showWhenReady();
    }, START_DELAY_MS);
  }

  /**
   * A plain field and not state, since nothing is drawn from it; showWhenReady reads it.
   */
  private startDone = false;

  /** The frame shows once the start delay is over and the page's fonts are at hand. */
  private showWhenReady(): void {
    // The test of ready makes a repeated call harmless, so the frame's fade and the fail-safe
    // start once.
    if (!this.mounted || !this.startDone || this.fontFaces === undefined || this.state.ready) return;
    // The fade starts in the callback because the animated view is in the tree only after this
    // state is drawn.
    this.setState({ ready: true, samplesReady: false }, this.load_fake);
    this.startSamplesFailSafe();
  }

  componentWillUnmount(): void {
    // This goes first, so that a font read ending later finds the screen gone and sets no state.
    this.mounted = false;
    this.backHandler?.remove();
    this.backHandler = undefined;
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
    if (this.samplesFailSafeTimer !== undefined) clearTimeout(this.samplesFailSafeTimer);
    // The pending lock is cancelled before the orientation is given back below; otherwise the
    // timer would turn the device to landscape after the screen was left.
    if (this._lockTimer !== undefined) clearTimeout(this._lockTimer);
    this.timeoutId = this.samplesFailSafeTimer = this._lockTimer = undefined;
    try {
      this._focusUnsub?.();
      this._blurUnsub?.();
    } catch {
      // nothing more to remove
    }
    void this.restorePreviousOrientation();
  }

  // ---------------------------------------------------------------- orientation

  /** Focus events closer than 180 ms apart lead to one landscape lock. */
  onScreenFocus = (): void => {
    if (this._lockTimer !== undefined) clearTimeout(this._lockTimer);
    this._lockTimer = setTimeout(() => {
      this._lockTimer = undefined;
      void this.lockLandscape();
    }, LOCK_DELAY_MS);
  };

  private async lockLandscape(): Promise<void> {
    try {
      if (!this._capturedPrev) {
        // The reading has to come before the lock, which would make it answer landscape whatever
        // the device showed earlier.
        this._prevOrientation = await this.getCurrentOrientation();
        this._capturedPrev = true;
      }
      const lock = orientationLock();
      if (lock && typeof lock.lockToLandscape === 'function') {
        if (typeof lock.unlockAllOrientations === 'function') await lock.unlockAllOrientations();
        await lock.lockToLandscape();
        void logger.log('PianoVirtual_LOCK_LANDSCAPE');
      } else {
        void logger.log('PianoVirtual_ORIENTATION_LOCKER_NOT_AVAILABLE');
      }
    } catch (e) {
      // The timer does not await this method, so an error left to escape would become an unhandled
      // rejection. It ends as a log event instead.
      const message = e instanceof Error && e.message ? e.message : String(e);
      void logger.log(`PianoVirtual_LOCK_LANDSCAPE_ERROR: ${message}`);
    }
  }

  onScreenBlur = (): void => {
    void this.restorePreviousOrientation();
  };

  /** Gives the earlier orientation back, once per screen. */
  restorePreviousOrientation = async (): Promise<void> => {
    if (this._orientationRestored) return;
    // The flag is set before the first await, so a blur followed at once by the unmount gives the
    // orientation back a single time.
    this._orientationRestored = true;
    try {
      const lock = orientationLock();
      // Without lockToLandscape this screen has locked nothing, so there is nothing to undo.
      if (!lock || typeof lock.lockToLandscape !== 'function') return;
      if (this._prevOrientation === 'PORTRAIT' && typeof lock.lockToPortrait === 'function') {
        await lock.lockToPortrait();
        void logger.log('PianoVirtual_RESTORE_PORTRAIT');
      } else if (this._prevOrientation === 'LANDSCAPE') {
        await lock.lockToLandscape();
        void logger.log('PianoVirtual_RESTORE_LANDSCAPE');
      } else if (typeof lock.unlockAllOrientations === 'function') {
        // This branch takes an unknown earlier orientation, and also PORTRAIT where the platform
        // offers no lockToPortrait.
        await lock.unlockAllOrientations();
        void logger.log('PianoVirtual_RESTORE_UNLOCK');
      }
    } catch {
      // giving back is best effort
    }
  };

  /**
   * A missing lock or a query that throws resolves to undefined and does not reject, so
   * lockLandscape still goes on to lock.
   */
  getCurrentOrientation = (): Promise<Orientacao | undefined> =>
    new Promise((resolve) => {
      try {
        const lock = orientationLock();
        if (!lock || typeof lock.getOrientation !== 'function') {
          resolve(undefined);
          return;
        }
        lock.getOrientation((text) => resolve(normalizeOrientation(text)));
      } catch {
        resolve(undefined);
      }
    });

  normalizeOrientation(value: unknown): Orientacao | undefined {
    // The bare name is the module's function and not this method, so there is no recursion.
    return normalizeOrientation(value);
  }

  // ---------------------------------------------------------------- loading

  startSamplesFailSafe = (): void => {
    if (this.samplesFailSafeTimer !== undefined) clearTimeout(this.samplesFailSafeTimer);
    this.samplesFailSafeTimer = setTimeout(() => {
      this.samplesFailSafeTimer = undefined;
      void logger.log('PianoVirtual_SAMPLES_FAILSAFE_TIMEOUT');
      this.markSamplesReady();
    }, SAMPLES_FAILSAFE_MS);
  };

  markSamplesReady = (): void => {
    // The timer is cleared before the early return, so a report from the page also stops the
    // time-out event from being logged.
    if (this.samplesFailSafeTimer !== undefined) clearTimeout(this.samplesFailSafeTimer);
    this.samplesFailSafeTimer = undefined;
    // A second report, such as SAMPLES_READY after SAMPLES_READY_TIMEOUT, stops here without
    // drawing or fading again.
    if (this.state.samplesReady || !this.mounted) return;
    // Until this state is drawn the page's opacity is a constant 0. The callback then runs
    // webview_fade from 0 to 1, so the page does not appear at full strength for a moment.
    this.setState({ samplesReady: true }, () => {
      this.webview_fade.setValue(0);
      Animated.timing(this.webview_fade, { toValue: 1, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
    });
  };

  load_fake = (): void => {
    Animated.timing(this.load_time_done, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER }).start();
  };

  // ---------------------------------------------------------------- page messages

  showDbgAlertThrottled = (title: string, message: unknown): void => {
    try {
      const now = Date.now();
      // Alerts inside the interval are dropped, not queued. With requests at 0, 500 and 1300 ms,
      // the first and the third show, as the dropped one does not move lastDbgAt.
      if (now - this.lastDbgAt < ALERT_THROTTLE_MS) return;
      // This is set before the alert is tried, so one that throws also starts the interval.
      this.lastDbgAt = now;
      Alert.alert(title, String(message ?? '').slice(0, ALERT_MAX_CHARS));
    } catch {
      // an alert that cannot show is dropped
    }
  };

  onWebViewMessage = (event: WebViewMessageEvent): void => {
    try {
      const msg = parsePageMessage(event?.nativeEvent?.data);
      if (!msg) return;
      switch (msg.type) {
        case 'BOOT':
          void logger.log('PianoVirtual_WEBVIEW_BOOT');
          break;
        case 'BACK':
          void logger.log('PianoVirtual_WEBVIEW_BACK');
          this.backAction();
          break;
        case 'SAMPLES_READY':
          void logger.log('PianoVirtual_SAMPLES_READY');
          this.markSamplesReady();
          break;
        case 'SAMPLES_READY_TIMEOUT':
          void logger.log('PianoVirtual_SAMPLES_READY_TIMEOUT');
          this.markSamplesReady();
          break;
        case 'SAMPLES_ERROR':
          void logger.log('PianoVirtual_SAMPLES_ERROR');
          // A failure opens the page as well; the user is not left behind the loader until the
          // fail-safe runs out.
          this.markSamplesReady();
          this.showDbgAlertThrottled('PianoVirtual Samples Error', textOr(msg.message, 'Erro ao carregar samples'));
          break;
        case 'WV_CONSOLE': {
          // the event name is the fixed part; the page's text goes in the details
          const level = typeof msg.level === 'string' ? msg.level.toUpperCase() : 'LOG';
          const message = textOr(msg.message, '');
          // A level "trace" is logged under the LOG event, while the details keep "TRACE".
          void logger.log(`PianoVirtual_WV_CONSOLE_${CONSOLE_LEVELS.has(level) ? level : 'LOG'}`, { level, message });
          if (level === 'ERROR') this.showDbgAlertThrottled('WebView console.error', message);
          break;
        }
        case 'WV_ERROR': {
          const message = textOr(msg.message, 'Erro no WebView');
          void logger.log('PianoVirtual_WV_ERROR', { message });
          this.showDbgAlertThrottled('WebView Error', message);
          break;
        }
        case 'WV_UNHANDLED_REJECTION': {
          const message = textOr(msg.message, 'Unhandled promise rejection');
          void logger.log('PianoVirtual_WV_UNHANDLED_REJECTION', { message });
          this.showDbgAlertThrottled('WebView Promise Error', message);
          break;
        }
      }
    } catch {
      // a page message never breaks the screen
    }
  };

  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    // True marks a hardware back press as handled. The page's BACK message calls the same method
    // and ignores the result.
    return true;
  };

  /**
   * This runs again at each render of the frame, so the same theme, language and fonts have to
   * give the same text. A render caused by samplesReady must not change the page that is already
   * running.
   */
  buildHtml(): string {
    const text = (key: string) => String(i18n.get(key as never) ?? '');
    return buildPianoHtml({
      palette: theme(),
      texts: {
        title: text('ferramentas.pianovirtual.title'),
        audioOn: text('ferramentas.pianovirtual.audio_on'),
        audioBlocked: text('ferramentas.pianovirtual.audio_blocked'),
      },
      tuning: pianoTuning(),
      fontFaces: this.fontFaces ?? '',
    });
  }

  render() {
    const t = theme();
    // No web view exists at this stage, so the page cannot start before its font rules are part of
    // its text.
    if (!this.state.ready) {
      return (
        <View style={[styles.centre, { backgroundColor: t.background }]} testID="piano-loading">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    // The page is mounted under the overlay at opacity 0 and not left out, since it has to run to
    // load its samples and report them. It keeps its place in the tree when the overlay goes, so
    // it is not mounted anew.
    const WebView = CustomWebViewSingleton.getCustomWebView();
    return (
      <Container>
        <Animated.View style={[styles.fill, { opacity: this.load_time_done }]} testID="piano-frame">
          <Animated.View style={[styles.fill, { opacity: this.state.samplesReady ? this.webview_fade : 0 }]} testID="piano-page">
            <WebView
              style={styles.fill}
              html={this.buildHtml()}
              baseUrl={getWebViewBaseUrl()}
              javaScriptEnabled
              enableJavaScript
              mediaPlaybackRequiresUserAction={false}
              scrollEnabled={false}
              nestedScrollEnabled={false}
              onMessage={this.onWebViewMessage}
            />
          </Animated.View>
          {this.state.samplesReady ? null : (
            <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: t.background }]} testID="piano-overlay">
              <ActivityIndicator size="large" color={t.fontColor2} />
            </View>
          )}
        </Animated.View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default PianoVirtual;
