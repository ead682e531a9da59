/**
 * The contract of the sound engine "BrevaneSound": its operations, the names of the
 * events it posts, and the value types both sides pass. The engine implements it; the
 * app's bridge in services forwards to whatever module is registered under the name.
 */
export type SampleName = string;
export type StreamId = number | string;

export interface SoundPoolStreamKeyValue {
  name: SampleName;
  id: StreamId;
}

export interface LoadPitchSpeedResult {
  success: boolean;
  duration: number;
}

export interface PitchSpeedPosition {
  currentTime: number;
}

/** One bar's rhythm: a group of durations in beats per written figure, or one rest. */
export type TempoGroup = (number | { pausa: number })[];
export type Tempo = TempoGroup[];

export interface NotaSolfejo {
  nota: SampleName;
  beats: number;
}

export interface BrevaneSoundEngine {
  getLocation(): Promise<string>;
  addFilesListToSoundPool(names: SampleName[]): unknown;
  playSoundWithSoundPool(name: SampleName, loop: boolean): unknown;
  stopSoundWithSoundPool(id: StreamId): unknown;
  playSounListdWithSoundPool(delayMs: number, names: SampleName[], flag: boolean): unknown;
  stopListSoundPool(): unknown;
  playListProgression(a: number, b: number, chords: SampleName[][]): unknown;
  stopListProgression(): unknown;
  startMetronome(bpm: number, clicksPerBeat: number, firstClick: boolean): unknown;
  stopMetronome(): unknown;
  startCliches(countInBeats: number, bpm: number, tempo: Tempo): unknown;
  stopCliches(): unknown;
  playSolfejo(countInBeats: number, bpm: number, notas: NotaSolfejo[]): unknown;
  stopSolfejo(): unknown;
  loadPitchSpeed(address: string): unknown;
  playPitchSpeed(pitch: number, speed: number, volume: number, startMs: number): unknown;
  setPitchSpeedConfigs(pitch: number, speed: number, volume: number): unknown;
  setPitchSpeedPosition(ms: number): unknown;
  stopPitchSpeed(): unknown;
  releaseSoundPool(): unknown;
  releasePitchSpeed(): unknown;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export const BREVANE_SOUND_EVENTS = [
  'brevanesound',
  'metronomebeat',
  'soundpoolstremid',
  'soundpoolstremidkeyvalue',
  'tempoplay',
  'countinended',
  'figurasplay',
  'clicheended',
  'soundpoolloaded',
  'soundpoolliststarted',
  'soundpoollistended',
  'loadpitchspeedended',
  'pitchspeedCurrentPosition',
  'pitchspeedOnCompletion',
  'errorexception',
] as const;

export type BrevaneSoundEvent = (typeof BREVANE_SOUND_EVENTS)[number];
