/**
 * The pitch detector "AudioPitchDetector": registered once, on the app's one
 * AudioContext (the sound engine's).
 */
import { registerNativeModule } from '../nativeModules';
import { BrowserPitchDetector } from './detector';

export { BrowserPitchDetector, MICROPHONE_CONSTRAINTS, PITCH_PROCESSOR } from './detector';
export { PitchAnalyser } from './analysis';
export type { PitchDetectorOptions, PitchReport, PitchResult } from './types';

let detector: BrowserPitchDetector | undefined;

export function registerPitchDetector(context: () => AudioContext | undefined): BrowserPitchDetector {
  if (!detector) detector = new BrowserPitchDetector({ context });
  registerNativeModule('AudioPitchDetector', detector);
  return detector;
}
