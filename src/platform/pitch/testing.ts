/**
 * What the browser tests and the bench reach of the pitch detector (end-to-end build
 * only): whether the microphone is open, the analysis times, and a way to stand a
 * stream of their own in for the microphone.
 */
import type { BrowserPitchDetector } from './detector';
import type { PitchReport } from './types';

export interface PitchTestHooks {
  capturing(): boolean;
  stats(): { windows: number; times: number[]; busyMs: number };
  resetStats(): void;
  /** the stream the next start opens instead of the microphone (none: the microphone again) */
  useStream(stream: MediaStream | undefined): void;
  /** records every report with the time it was posted (performance.now) */
  record(on: boolean, comparePlain?: boolean): void;
  /** the reports recorded, each with plain McLeod's frequency of the same window when asked */
  reports(): (PitchReport & { at: number; plain?: number })[];
  context(): AudioContext | undefined;
}

export function pitchTestHooks(detector: BrowserPitchDetector): PitchTestHooks {
  let recorded: (PitchReport & { at: number; plain?: number })[] = [];
  return {
    capturing: () => detector.isCapturing(),
    stats: () => ({ ...detector.stats, times: [...detector.stats.times] }),
    resetStats: () => {
      detector.stats.windows = 0;
      detector.stats.times.length = 0;
      detector.stats.busyMs = 0;
    },
    useStream: (stream) => {
      detector.streamSource = stream ? async () => stream : undefined;
    },
    record: (on, comparePlain = false) => {
      recorded = [];
      detector.comparePlain = on && comparePlain;
      detector.onReport = on
        ? (report, _end, plain) => recorded.push({ ...report, at: performance.now(), plain: plain?.frequency })
        : undefined;
    },
    reports: () => recorded,
    context: () => detector.audioContext(),
  };
}
