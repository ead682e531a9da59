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
import { exposePitchForTests } from './pitchTestHooks';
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
  exposePitchForTests(registerPitchDetector(() => audio.output.context()));
}
