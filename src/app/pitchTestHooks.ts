/** The pitch detector and the tracker, for the browser tests and the bench (end-to-end build only). */
import type { BrowserPitchDetector } from '../platform/pitch';
import { pitchTestHooks } from '../platform/pitch/testing';
import { Tuner } from '../services/Tuner';
import { E2E_BUILD, exposeForTests } from './testHooks';

export function exposePitchForTests(detector: BrowserPitchDetector): void {
  if (!E2E_BUILD) return;
  exposeForTests('pitch', { ...pitchTestHooks(detector), Tuner });
}
