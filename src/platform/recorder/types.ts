/** What the app's recorder "AudioRecorder" takes and sends. */
export interface AudioRecordOptions {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  audioSource: number;
  /** file name in the documents folder, without a folder */
  wavFile: string;
}

export interface AudioRecorderModule {
  /** Takes the options of the next take; settles once the recorder is ready for `start`. */
  init(options: AudioRecordOptions): Promise<void>;
  /**
   * Starts capturing; settles once capture runs, or rejects when it cannot (no file is
   * left then). A `start` after `stop` (with no `init` between) does nothing.
   */
  start(): Promise<void>;
  /** Ends the take: the file is completed, then "record_ended" is sent. Harmless when idle. */
  stop(): Promise<void>;
  /** Completes and names recordings a closed tab left unfinished; "record_ended" when any was. */
  recoverUnfinished(): Promise<string[]>;
}

/** Events the recorder posts on its native-event channel. */
export const RECORDER_EVENTS = {
  /** elapsed time of the take as "hh:mm:ss", once a second */
  totalTime: 'record_total_time',
  /** a file was completed in the documents folder */
  ended: 'record_ended',
  /** the take stopped by itself (its payload says why, `RECORDER_INTERRUPTIONS`); "record_ended" follows */
  interrupted: 'record_interrupted',
} as const;

/** Why a take stopped by itself: the payload of "record_interrupted" (other causes come as their error's text). */
export const RECORDER_INTERRUPTIONS = {
  /** the device had no room for the next block: the file holds everything before it */
  storageFull: 'storage_full',
  microphoneLost: 'microphone_lost',
} as const;
