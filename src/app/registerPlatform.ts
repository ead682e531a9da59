/**
 * Registers the app's own implementations of the native modules before any screen
 * module loads, hands the platform modules the settings they need, and turns the
 * browser's Back button and Escape into back presses.
 */
import { installBrowserBack } from '../platform/back';
import { registerWebView } from '../components/webview/registerWebView';
import { registerAudioModules } from '../platform/audio';
import { registerRecorder } from '../platform/recorder';
import { registerPitchDetector } from '../platform/pitch';
import { configureFirebaseApp } from '../platform/firebaseApp';
import { configureMessaging } from '../platform/messaging';
import { settings } from '../services/settings';

export function registerPlatform(): void {
  configureFirebaseApp(() => settings().firebase);
  configureMessaging(() => settings().firebaseVapidKey);
  installBrowserBack();
  registerWebView();
  const audio = registerAudioModules();
  registerRecorder();
  const detector = registerPitchDetector(() => audio.output.context());
  // The tracker's hooks for the browser tests and the bench: the end-to-end build only (the
  // test on `process.env` is decided at build time, so the user build leaves them out).
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the export can leave out, unlike an import
    (require('./pitchTestHooks') as typeof import('./pitchTestHooks')).exposePitchForTests(detector);
  }
}
