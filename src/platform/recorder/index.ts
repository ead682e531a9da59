/**
 * The recorder "AudioRecorder": WAV takes from the microphone into the documents folder.
 * Registered at start-up; a recording a closed tab left unfinished is completed then.
 */
import { registerNativeModule } from '../nativeModules';
import { exposeForTests } from '../testHooks';
import { BrowserAudioRecorder } from './browserRecorder';

export { BrowserAudioRecorder } from './browserRecorder';
export { RECORDER_EVENTS, RECORDER_INTERRUPTIONS, type AudioRecordOptions, type AudioRecorderModule } from './types';

let recorder: BrowserAudioRecorder | undefined;

export function registerRecorder(): BrowserAudioRecorder {
  if (!recorder) {
    recorder = new BrowserAudioRecorder();
    const canRecord =
      typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
    // nothing to complete where the folder cannot exist; a failure here is only a missed repair
    if (canRecord) void recorder.recoverUnfinished().catch(() => undefined);
  }
  registerNativeModule('AudioRecorder', recorder);
  exposeForTests('recorder', recorder);
  return recorder;
}
