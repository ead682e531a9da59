/** What passes between the pitch detector "AudioPitchDetector" and its callers. */
export interface PitchDetectorOptions {
  /** the rate the analysis runs at (the microphone is resampled to it) */
  sampleRate: number;
  /** samples per analysis window */
  bufferSize: number;
}

/** The detector's answer to `init`, `start` and `stop`: never a rejection. */
export interface PitchResult {
  ok: boolean;
  /** why it failed: "unsupported", "denied", "unavailable", "busy", "error" */
  error?: string;
  message?: string;
}

/** The payload of the "pitch" event. */
export interface PitchReport {
  /** Hz; 0 when the window holds no pitch */
  frequency: number;
  /** the window's RMS on the −1..1 scale */
  rms: number;
  /** the McLeod clarity of the estimate, 0 to 1 */
  probability: number;
}
