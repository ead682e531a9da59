/**
 * Registers the app's own implementations of the native modules before any screen
 * module loads, and turns the browser's Back button and Escape into back presses.
 */
import { installBrowserBack } from '../platform/back';
import { registerWebView } from '../platform/webView';
import { registerAudioModules } from '../platform/audio';
import { registerRecorder } from '../platform/recorder';
import { registerPitchDetector } from '../platform/pitch';
import { exposePitchForTests } from './pitchTestHooks';

export function registerPlatform(): void {
  installBrowserBack();
  registerWebView();
  const audio = registerAudioModules();
  registerRecorder();
  exposePitchForTests(registerPitchDetector(() => audio.output.context()));
}
