/**
 * Stand-ins for the sound engine "BrevaneSound" and the chord player "PlaySounds" in
 * Node tests: they record every call and send events only when the test says so, so a
 * screen's reaction to each event can be checked step by step.
 *
 *   const { engine, chordPlayer } = installAudioFakes();
 *   ... render the screen ...
 *   expect(engine.callsOf('addFilesListToSoundPool')).toEqual([[['hihat_1', ...]]]);
 *   engine.emit('soundpoolloaded');
 */
import type { BrevaneSoundEngine, NotaSolfejo, SampleName, StreamId, Tempo } from './contract';
import { emitNativeEvent, registerNativeModule } from '../nativeModules';
import type { ChordPlayerModule } from './chordPlayer';

export interface RecordedCall {
  op: string;
  args: unknown[];
}

class Recorder {
  readonly calls: RecordedCall[] = [];
  protected record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }
  /** The argument lists of every call of one operation, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  /** Operation names in call order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  clearCalls(): void {
    this.calls.length = 0;
  }
  /** Sends an event to the bridges listening to this module (at once, synchronously). */
  emit(name: string, payload?: unknown): void {
    emitNativeEvent(this, name, payload);
  }
  addListener(): void {}
  removeListeners(): void {}
}

export class FakeBrevaneSound extends Recorder implements BrevaneSoundEngine {
  /** What `getLocation` gives. */
  location = 'BR';
  /** Set to make an operation throw, as a missing native method would. */
  failOn: Partial<Record<keyof BrevaneSoundEngine, Error>> = {};
  private nextId = 1;
  private unansweredLoads = 0;

  private op(name: keyof BrevaneSoundEngine, args: unknown[]): void {
    this.record(name, args);
    const e = this.failOn[name];
    if (e) throw e;
  }

  getLocation(): Promise<string> {
    this.op('getLocation', []);
    return Promise.resolve(this.location);
  }
  addFilesListToSoundPool(names: SampleName[]): void {
    this.op('addFilesListToSoundPool', [names]);
    this.unansweredLoads++;
  }
  playSoundWithSoundPool(name: SampleName, loop: boolean): void {
    this.op('playSoundWithSoundPool', [name, loop]);
  }
  stopSoundWithSoundPool(id: StreamId): void {
    this.op('stopSoundWithSoundPool', [id]);
  }
  playSounListdWithSoundPool(delayMs: number, names: SampleName[], flag: boolean): void {
    this.op('playSounListdWithSoundPool', [delayMs, names, flag]);
  }
  stopListSoundPool(): void {
    this.op('stopListSoundPool', []);
  }
  playListProgression(a: number, b: number, chords: SampleName[][]): void {
    this.op('playListProgression', [a, b, chords]);
  }
  stopListProgression(): void {
    this.op('stopListProgression', []);
  }
  startMetronome(bpm: number, clicksPerBeat: number, firstClick: boolean): void {
    this.op('startMetronome', [bpm, clicksPerBeat, firstClick]);
  }
  stopMetronome(): void {
    this.op('stopMetronome', []);
  }
  startCliches(countInBeats: number, bpm: number, tempo: Tempo): void {
    this.op('startCliches', [countInBeats, bpm, tempo]);
  }
  stopCliches(): void {
    this.op('stopCliches', []);
  }
  playSolfejo(countInBeats: number, bpm: number, notas: NotaSolfejo[]): void {
    this.op('playSolfejo', [countInBeats, bpm, notas]);
  }
  stopSolfejo(): void {
    this.op('stopSolfejo', []);
  }
  loadPitchSpeed(address: string): void {
    this.op('loadPitchSpeed', [address]);
  }
  playPitchSpeed(pitch: number, speed: number, volume: number, startMs: number): void {
    this.op('playPitchSpeed', [pitch, speed, volume, startMs]);
  }
  setPitchSpeedConfigs(pitch: number, speed: number, volume: number): void {
    this.op('setPitchSpeedConfigs', [pitch, speed, volume]);
  }
  setPitchSpeedPosition(ms: number): void {
    this.op('setPitchSpeedPosition', [ms]);
  }
  stopPitchSpeed(): void {
    this.op('stopPitchSpeed', []);
  }
  releaseSoundPool(): void {
    this.op('releaseSoundPool', []);
  }
  releasePitchSpeed(): void {
    this.op('releasePitchSpeed', []);
  }

  /** Answers every load made so far with one "soundpoolloaded" each. */
  answerLoads(): void {
    while (this.unansweredLoads > 0) {
      this.unansweredLoads--;
      this.emit('soundpoolloaded');
    }
  }

  /** Reports a new stream of `name` as the engine does for a pool play; gives its id. */
  emitStream(name: SampleName): StreamId {
    const id = this.nextId++;
    this.emit('soundpoolstremid', id);
    this.emit('soundpoolstremidkeyvalue', { name, id });
    return id;
  }

  /** Plays out a rhythm or melody run's events: count-in, figures, end. */
  emitRun(countIn: number, figures: number, opts: { countInEnded?: boolean } = {}): void {
    for (let i = 0; i < countIn; i++) this.emit('tempoplay', i + 1);
    if (opts.countInEnded !== false) this.emit('countinended');
    for (let i = 0; i < figures; i++) this.emit('figurasplay', i);
    this.emit('clicheended');
  }
}

export class FakePlaySounds extends Recorder implements ChordPlayerModule {
  preload(names: string[], requestId: number): void {
    this.record('preload', [names, requestId]);
  }
  play(strumMs: number, names: string[]): void {
    this.record('play', [strumMs, names]);
  }
  stop(): void {
    this.record('stop', []);
  }
  cleanup(): void {
    this.record('cleanup', []);
  }

  /** Answers a preload: the latest one's id unless another is given. */
  answerPreload(requestId?: number): void {
    const loads = this.callsOf('preload');
    const id = requestId ?? (loads.length ? (loads[loads.length - 1]![1] as number) : 0);
    this.emit('preloadDone', { preloadRequestId: id });
  }
}

/** Registers fresh fakes under "BrevaneSound" and "PlaySounds". */
export function installAudioFakes(): { engine: FakeBrevaneSound; chordPlayer: FakePlaySounds } {
  const engine = new FakeBrevaneSound();
  const chordPlayer = new FakePlaySounds();
  registerNativeModule('BrevaneSound', engine);
  registerNativeModule('PlaySounds', chordPlayer);
  return { engine, chordPlayer };
}
