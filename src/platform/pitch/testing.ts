/**
 * What the browser tests and the bench reach of the pitch detector (end-to-end build
 * only): whether the microphone is open, the analysis times, and a way to stand a
 * stream of their own in for the microphone.
 */
import type { BrowserPitchDetector } from './detector';
import type { WindowVerdict } from './noteWindows';
import type { PitchReport } from './types';

export interface RecordedReport extends PitchReport {
  at: number;
  plain?: number;
  verdict: WindowVerdict;
  estimate: number;
  endFrame: number;
}

export interface PitchTestHooks {
  capturing(): boolean;
  stats(): { windows: number; times: number[]; busyMs: number };
  resetStats(): void;
  /** the stream the next start opens instead of the microphone (none: the microphone again) */
  useStream(stream: MediaStream | undefined): void;
  /** records every report with the time it was posted (performance.now) */
  record(on: boolean, comparePlain?: boolean): void;
  /**
   * the reports recorded, each with plain McLeod's frequency of the same window when
   * asked, the window's verdict and estimate, and the context frame its last sample had
   */
  reports(): RecordedReport[];
  context(): AudioContext | undefined;
}

export function pitchTestHooks(detector: BrowserPitchDetector): PitchTestHooks {
  let recorded: RecordedReport[] = [];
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
        ? (report, endFrame, plain, judged) =>
            recorded.push({ ...report, at: performance.now(), plain: plain?.frequency, verdict: judged.verdict, estimate: judged.estimate, endFrame })
        : undefined;
    },
    reports: () => recorded,
    context: () => detector.audioContext(),
  };
}
