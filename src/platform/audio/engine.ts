/**
 * The sound engine "BrevaneSound" on Web Audio: a sample pool played by name, timed
 * sample lists and chord progressions, the metronome, the rhythm and melody players with
 * count-in, and the locale text. It answers only through events, posted in later tasks.
 *
 * Choices the callers leave open (see also timelines.ts):
 * - A name that was never added to the pool is loaded on demand and played once ready;
 *   a play of a name still loading waits for it. A name the app does not have is
 *   reported by "errorexception" and plays nothing.
 * - An unstopped pool sample plays to its end (recordings are kept to their first 6 s);
 *   a looped one until it is stopped.
 * - While the browser keeps audio locked, plays wait for the first touch; a single
 *   sample asked for more than a second before audio starts is dropped and reported.
 * - "errorexception" carries { code, message, sample? }.
 * - `releaseSoundPool` drops the pool, stops every stream and forgets loads still under
 *   way, whose "soundpoolloaded" is then not sent.
 */
import type {
  BrevaneSoundEngine,
  NotaSolfejo,
  SampleName,
  StreamId,
  Tempo,
} from './contract';
import { emitNativeEvent } from '../nativeModules';
import { resolveVoice, bufferKey, type BankLayout, type VoiceSource } from './bank';
import { SampleLoader, SampleLoadError, type LoadedSound } from './loader';
import type { AudioOutput } from './output';
import { EventQueue, Scheduler, browserTimers, type RunId, type TimelineItem, type Timers } from './scheduler';
import {
  checkBpm,
  checkSubdivision,
  clicheTimeline,
  frame,
  listTimeline,
  metronomeNotes,
  progressionTimeline,
  solfejoTimeline,
  type TimedNote,
} from './timelines';

export interface EngineError {
  code: string;
  message: string;
  sample?: string;
}

/** The pitch/speed player for one audio file lives in its own module and plugs in here. */
export interface PitchSpeedPlayer {
  load(address: string): void;
  play(pitch: number, speed: number, volume: number, startMs: number): void;
  setConfigs(pitch: number, speed: number, volume: number): void;
  setPosition(ms: number): void;
  stop(): void;
  release(): void;
}

const STOP_FADE = 0.012;
const RELEASE_FADE = 0.06;
/** Timed runs start this far ahead, so their first notes are on the grid. */
const RUN_LEAD = 0.03;
/** A one-off sample asked for while audio was locked is dropped after this long. */
const LOCKED_PLAY_LIMIT_MS = 1000;

const GAIN: Record<VoiceSource['type'], number> = { recording: 0.75, drum: 0.9, synth: 0.8 };

export interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
  stopped: boolean;
}

/** Starts buffers on a context; shared by the engine and the chord player. */
export class VoiceStarter {
  constructor(private readonly output: AudioOutput) {}

  start(sound: LoadedSound, rate: number, when: number, opts: { loop?: boolean; gain?: number; until?: number } = {}): Voice | undefined {
    const ctx = this.output.context();
    const dest = this.output.input();
    if (!ctx || !dest) return undefined;
    const source = ctx.createBufferSource();
    source.buffer = sound.buffer;
    source.playbackRate.value = rate;
    if (opts.loop) {
      source.loop = true;
      if (sound.loop) {
        source.loopStart = sound.loop.start;
        source.loopEnd = sound.loop.end;
      }
    }
    const gain = ctx.createGain();
    gain.gain.value = opts.gain ?? 1;
    source.connect(gain).connect(dest);
    source.start(when);
    const voice: Voice = { source, gain, stopped: false };
    if (opts.until !== undefined && !opts.loop) this.stop(voice, opts.until, RELEASE_FADE);
    return voice;
  }

  /** Fades a voice out from `at` (now when omitted) and ends it; one not yet started never sounds. */
  stop(voice: Voice, at?: number, fade = STOP_FADE): void {
    const now = this.output.renderNow();
    const t = Math.max(at ?? now, now);
    try {
      const g = voice.gain.gain;
      g.cancelScheduledValues(t);
      g.setValueAtTime(g.value, t);
      g.linearRampToValueAtTime(0, t + fade);
      voice.source.stop(t + fade);
    } catch {
      // already stopped
    }
    if (at === undefined) voice.stopped = true;
  }
}

interface PoolEntry {
  voice: VoiceSource;
  ready: Promise<LoadedSound | undefined>;
}

interface Stream {
  name: string;
  voice?: Voice;
  stopped: boolean;
  run?: RunId;
}

type PlayerKind = 'list' | 'progression' | 'metronome' | 'cliches' | 'solfejo';

interface PlayerRun {
  run: RunId;
  streams: Set<StreamId>;
  voices: Set<Voice>;
  cancelled: boolean;
}

export interface EngineDeps {
  output: AudioOutput;
  layout: BankLayout;
  resolveUrl: (v: VoiceSource) => string | undefined;
  timers?: Timers;
  /** Posts to the bridge; the default is the native-event channel bound to the engine. */
  emit?: (name: string, payload: unknown) => void;
  loader?: SampleLoader;
  locale?: () => string | undefined;
}

export class WebSoundEngine implements BrevaneSoundEngine {
  readonly loader: SampleLoader;
  readonly events: EventQueue;
  readonly scheduler: Scheduler;
  private readonly starter: VoiceStarter;
  private readonly output: AudioOutput;
  private readonly layout: BankLayout;
  private readonly locale: () => string | undefined;
  private pool = new Map<string, PoolEntry>();
  private poolGeneration = 0;
  private streams = new Map<StreamId, Stream>();
  private nextStream = 1;
  private players: Partial<Record<PlayerKind, PlayerRun>> = {};
  private pitchSpeed: PitchSpeedPlayer | undefined;
  private starting = new Set<Promise<unknown>>();
  private lockedReported = false;
  private lastRunStart: number | undefined;

  constructor(deps: EngineDeps) {
    this.output = deps.output;
    this.layout = deps.layout;
    this.locale = deps.locale ?? defaultLocale;
    const timers = deps.timers ?? browserTimers;
    const emit = deps.emit ?? ((name: string, payload: unknown) => emitNativeEvent(this, name, payload));
    this.events = new EventQueue(() => this.output.heardNow(), timers, emit);
    this.scheduler = new Scheduler(() => this.output.renderNow(), timers, this.events);
    this.loader = deps.loader ?? new SampleLoader(() => this.output.context(), deps.resolveUrl);
    this.starter = new VoiceStarter(this.output);
    this.loader.addHolder(() => this.heldKeys());
  }

  // The event channel calls these for its bookkeeping; the engine needs none.
  addListener(): void {}
  removeListeners(): void {}

  setPitchSpeedPlayer(player: PitchSpeedPlayer | undefined): void {
    this.pitchSpeed = player;
  }

  /** Posts an event in a later task (for plug-ins such as the pitch/speed player). */
  post(name: string, payload?: unknown): void {
    this.events.post(name, payload);
  }

  /** Resolves once every run asked for so far has been scheduled (tests and offline renders). */
  async settled(): Promise<void> {
    while (this.starting.size > 0) await Promise.allSettled([...this.starting]);
  }

  /** Names in the pool (tests). */
  poolNames(): string[] {
    return [...this.pool.keys()];
  }

  /** Audio time at which the latest timed run began (tests and benchmarks). */
  firstScheduledTime(): number | undefined {
    return this.lastRunStart;
  }

  activeStreams(): number {
    let n = 0;
    for (const s of this.streams.values()) if (!s.stopped) n++;
    return n;
  }

  private error(code: string, message: string, sample?: string): void {
    const payload: EngineError = sample === undefined ? { code, message } : { code, message, sample };
    this.events.post('errorexception', payload);
  }

  private loadFailure(e: unknown, name: string): void {
    if (e instanceof SampleLoadError) this.error(e.code, e.message, name);
    else this.error('SAMPLE_LOAD_FAILED', String(e), name);
  }

  // ---------------------------------------------------------------- location

  async getLocation(): Promise<string> {
    return this.locale() ?? '';
  }

  // ---------------------------------------------------------------- pool

  /** Adds a name to the pool (loading it); undefined for a name the app does not have. */
  private ensure(name: string): PoolEntry | undefined {
    const have = this.pool.get(name);
    if (have) return have;
    const voice = resolveVoice(name, this.layout);
    if (!voice) return undefined;
    const generation = this.poolGeneration;
    const entry: PoolEntry = {
      voice,
      ready: this.loader.load(voice).catch((e: unknown) => {
        // a failed name leaves the pool, so that a later load tries again
        if (this.pool.get(name) === entry) this.pool.delete(name);
        if (generation === this.poolGeneration) this.loadFailure(e, name);
        return undefined;
      }),
    };
    this.pool.set(name, entry);
    return entry;
  }

  addFilesListToSoundPool(names: SampleName[]): void {
    const generation = this.poolGeneration;
    const list: unknown[] = Array.isArray(names) ? names : [];
    if (!Array.isArray(names)) this.error('INVALID_ARGUMENT', 'addFilesListToSoundPool expects a list of sample names');
    const waits: Promise<unknown>[] = [];
    for (const name of new Set(list)) {
      const entry = typeof name === 'string' ? this.ensure(name) : undefined;
      if (entry) waits.push(entry.ready);
      else this.error('UNKNOWN_SAMPLE', `no sample named ${String(name)}`, String(name));
    }
    void Promise.all(waits).then(() => {
      if (generation === this.poolGeneration) this.events.post('soundpoolloaded');
    });
  }

  playSoundWithSoundPool(name: SampleName, loop = false): void {
    const entry = typeof name === 'string' ? this.ensure(name) : undefined;
    if (!entry) {
      this.error('UNKNOWN_SAMPLE', `no sample named ${String(name)}`, String(name));
      return;
    }
    const id = this.nextStream++;
    const stream: Stream = { name, stopped: false };
    this.streams.set(id, stream);
    this.events.post('soundpoolstremid', id);
    this.events.post('soundpoolstremidkeyvalue', { name, id });
    const start = (sound: LoadedSound | undefined) => {
      if (stream.stopped || !sound) {
        this.streams.delete(id);
        return;
      }
      const voice = this.starter.start(sound, entry.voice.rate, this.output.renderNow(), {
        loop: loop === true,
        gain: GAIN[entry.voice.type],
      });
      if (!voice) return;
      this.lockedReported = false;
      stream.voice = voice;
      voice.source.onended = () => {
        if (this.streams.get(id) === stream) this.streams.delete(id);
      };
    };
    const ready = this.loader.peek(entry.voice);
    if (ready && this.output.state() === 'running') {
      start(ready);
      return;
    }
    const asked = Date.now();
    const locked = this.output.state() !== 'running';
    void Promise.all([entry.ready, this.output.whenRunning()]).then(
      ([sound]) => {
        if (locked && Date.now() - asked > LOCKED_PLAY_LIMIT_MS) {
          this.streams.delete(id);
          this.reportLocked(name);
          return;
        }
        start(sound);
      },
      () => {
        this.streams.delete(id);
        this.error('AUDIO_UNAVAILABLE', 'audio output is not available', name);
      },
    );
  }

  private reportLocked(name: string): void {
    // once per locked spell: the first sound that plays again re-arms the report
    if (this.lockedReported) return;
    this.lockedReported = true;
    this.error('AUDIO_LOCKED', 'audio was locked by the browser until the first touch; the sound was dropped', name);
  }

  stopSoundWithSoundPool(id: StreamId): void {
    const stream = this.streams.get(id);
    if (!stream) return;
    this.stopStream(id, stream);
  }

  private stopStream(id: StreamId, stream: Stream): void {
    stream.stopped = true;
    if (stream.voice) this.starter.stop(stream.voice);
    this.streams.delete(id);
  }

  releaseSoundPool(): void {
    this.poolGeneration++;
    for (const [id, s] of [...this.streams]) this.stopStream(id, s);
    this.pool.clear();
    this.loader.trim();
  }

  // ---------------------------------------------------------------- timed players

  private stopPlayer(kind: PlayerKind): void {
    const p = this.players[kind];
    if (!p) return;
    delete this.players[kind];
    p.cancelled = true;
    this.scheduler.cancel(p.run);
    for (const id of p.streams) {
      const s = this.streams.get(id);
      if (s) this.stopStream(id, s);
    }
    for (const v of p.voices) if (!v.stopped) this.starter.stop(v);
  }

  /**
   * Starts a run once audio runs and its samples are ready: the timeline is built from
   * the start time then, so waiting never squeezes its first notes together.
   */
  private startPlayer(
    kind: PlayerKind,
    samples: string[],
    build: (t0: number, sr: number) => Iterable<TimedNote>,
    prerequisite: Promise<unknown> = Promise.resolve(),
  ): void {
    this.stopPlayer(kind);
    const run: PlayerRun = { run: this.scheduler.newRunId(), streams: new Set(), voices: new Set(), cancelled: false };
    this.players[kind] = run;
    const entries = new Map<string, PoolEntry>();
    for (const name of new Set(samples)) {
      const e = this.ensure(name);
      if (e) entries.set(name, e);
    }
    const sounds = new Map<string, LoadedSound | undefined>();
    const p = Promise.all([
      this.output.whenRunning(),
      prerequisite,
      ...[...entries].map(([name, e]) => e.ready.then((s) => sounds.set(name, s))),
    ]).then(
      () => {
        if (run.cancelled) return;
        const ctx = this.output.context()!;
        const t0 = frame(this.output.renderNow() + RUN_LEAD, ctx.sampleRate);
        this.lastRunStart = t0;
        this.scheduler.start(this.items(run, build(t0, ctx.sampleRate), entries, sounds), run.run);
      },
      (e: unknown) => {
        if (this.players[kind] === run) delete this.players[kind];
        if (e instanceof SampleLoadError) this.loadFailure(e, kind);
        else this.error('AUDIO_UNAVAILABLE', `audio output is not available: ${String(e)}`);
      },
    );
    this.starting.add(p);
    void p.finally(() => this.starting.delete(p));
  }

  private *items(
    run: PlayerRun,
    notes: Iterable<TimedNote>,
    entries: Map<string, PoolEntry>,
    sounds: Map<string, LoadedSound | undefined>,
  ): Generator<TimelineItem> {
    for (const note of notes) {
      const item: TimelineItem = { time: note.time, events: note.events };
      if (note.click) {
        item.sound = (when) => this.playClick(run, note.click === 'accent', when);
      } else if (note.sample !== undefined) {
        const sample = note.sample;
        item.sound = (when) => {
          const entry = entries.get(sample);
          const sound = sounds.get(sample);
          let voice: Voice | undefined;
          if (entry && sound) {
            voice = this.starter.start(sound, entry.voice.rate, when, {
              gain: GAIN[entry.voice.type],
              until: note.until !== undefined ? Math.max(note.until, when) : undefined,
            });
          } else {
            this.error(entry ? 'SAMPLE_NOT_LOADED' : 'UNKNOWN_SAMPLE', `cannot play ${sample}`, sample);
          }
          if (note.stream) {
            const id = this.nextStream++;
            const stream: Stream = { name: sample, voice, stopped: false, run: run.run };
            this.streams.set(id, stream);
            run.streams.add(id);
            if (voice) {
              voice.source.onended = () => {
                if (this.streams.get(id) === stream) this.streams.delete(id);
                run.streams.delete(id);
              };
            }
            this.events.post('soundpoolstremid', id, note.time, run.run);
          } else if (voice) {
            run.voices.add(voice);
            const v = voice;
            v.source.onended = () => run.voices.delete(v);
          }
        };
      }
      yield item;
    }
  }

  private clickVoices: { accent?: LoadedSound; normal?: LoadedSound } = {};

  private playClick(run: PlayerRun, accent: boolean, when: number): void {
    const sound = accent ? this.clickVoices.accent : this.clickVoices.normal;
    if (!sound) return;
    const v = this.starter.start(sound, 1, when, { gain: 1 });
    if (v) {
      run.voices.add(v);
      v.source.onended = () => run.voices.delete(v);
    }
  }

  private reportProblems(what: string, problems: string[]): void {
    for (const p of problems) this.error('INVALID_ARGUMENT', `${what}: ${p}`);
  }

  playSounListdWithSoundPool(delayMs: number, names: SampleName[], flag = true): void {
    const list = Array.isArray(names) ? names.map(String) : [];
    this.reportUnknown(list);
    this.startPlayer('list', list, (t0, sr) => {
      const tl = listTimeline(t0, delayMs, names, flag !== false, sr);
      this.reportProblems('playSounListdWithSoundPool', tl.problems);
      return tl.notes;
    });
  }

  stopListSoundPool(): void {
    this.stopPlayer('list');
  }

  playListProgression(chordMs: number, strumMs: number, chords: SampleName[][]): void {
    const all = Array.isArray(chords) ? chords.flatMap((c) => (Array.isArray(c) ? c.map(String) : [])) : [];
    this.reportUnknown(all);
    this.startPlayer('progression', all, (t0, sr) => {
      const tl = progressionTimeline(t0, chordMs, strumMs, chords, sr);
      this.reportProblems('playListProgression', tl.problems);
      return tl.notes;
    });
  }

  stopListProgression(): void {
    this.stopPlayer('progression');
  }

  startMetronome(bpm: number, clicksPerBeat: number, firstClick: boolean): void {
    const problems: string[] = [];
    const b = checkBpm(bpm, problems);
    const sub = checkSubdivision(clicksPerBeat, problems);
    this.reportProblems('startMetronome', problems);
    // The clicks are ours: rendered once, nothing is loaded for them.
    const ready = Promise.all([this.loader.load(resolveClick(true)), this.loader.load(resolveClick(false))]).then(
      ([accent, normal]) => {
        this.clickVoices = { accent, normal };
      },
    );
    this.startPlayer('metronome', [], (t0, sr) => metronomeNotes(t0, b, sub, firstClick === true, sr), ready);
  }

  stopMetronome(): void {
    this.stopPlayer('metronome');
  }

  startCliches(countInBeats: number, bpm: number, tempo: Tempo): void {
    this.startPlayer('cliches', ['metronome1', 'ta'], (t0, sr) => {
      const tl = clicheTimeline(t0, countInBeats, bpm, tempo, sr);
      this.reportProblems('startCliches', tl.problems);
      return tl.notes;
    });
  }

  stopCliches(): void {
    this.stopPlayer('cliches');
  }

  playSolfejo(countInBeats: number, bpm: number, notas: NotaSolfejo[]): void {
    const names = ['metronome1'];
    if (Array.isArray(notas)) {
      for (const n of notas as unknown[]) {
        const s = typeof n === 'string' ? n : (n as Partial<NotaSolfejo> | null)?.nota;
        if (typeof s === 'string' && s) names.push(s);
      }
    }
    this.reportUnknown(names);
    this.startPlayer('solfejo', names, (t0, sr) => {
      const tl = solfejoTimeline(t0, countInBeats, bpm, notas, sr);
      this.reportProblems('playSolfejo', tl.problems);
      return tl.notes;
    });
  }

  stopSolfejo(): void {
    this.stopPlayer('solfejo');
  }

  private reportUnknown(names: string[]): void {
    for (const n of new Set(names)) {
      if (!resolveVoice(n, this.layout)) this.error('UNKNOWN_SAMPLE', `no sample named ${n}`, n);
    }
  }

  // ---------------------------------------------------------------- pitch/speed player

  loadPitchSpeed(address: string): void {
    if (!this.pitchSpeed) {
      this.error('PITCHSPEED_UNAVAILABLE', 'no pitch/speed player is installed');
      this.events.post('loadpitchspeedended', { success: false, duration: 0 });
      return;
    }
    this.pitchSpeed.load(address);
  }
  playPitchSpeed(pitch: number, speed: number, volume: number, startMs: number): void {
    this.pitchSpeed?.play(pitch, speed, volume, startMs);
  }
  setPitchSpeedConfigs(pitch: number, speed: number, volume: number): void {
    this.pitchSpeed?.setConfigs(pitch, speed, volume);
  }
  setPitchSpeedPosition(ms: number): void {
    this.pitchSpeed?.setPosition(ms);
  }
  stopPitchSpeed(): void {
    this.pitchSpeed?.stop();
  }
  releasePitchSpeed(): void {
    this.pitchSpeed?.release();
  }

  /** Buffer keys the pool holds (so the loader keeps them). */
  heldKeys(): Set<string> {
    return new Set([...this.pool.values()].map((e) => bufferKey(e.voice)));
  }
}

function resolveClick(accent: boolean): VoiceSource {
  return { type: 'synth', id: { synth: 'click', accent }, rate: 1 };
}

/** The locale's region, such as "BR" for pt-BR; never a position. */
export function defaultLocale(): string | undefined {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = [...(nav?.languages ?? []), nav?.language, Intl.DateTimeFormat().resolvedOptions().locale].filter(
    (t): t is string => typeof t === 'string' && t.length > 0,
  );
  for (const tag of tags) {
    try {
      const loc = new Intl.Locale(tag);
      if (loc.region) return loc.region;
    } catch {
      // not a valid tag; try the next
    }
  }
  for (const tag of tags) {
    try {
      const region = new Intl.Locale(tag).maximize().region;
      if (region) return region;
    } catch {
      // ignore
    }
  }
  return undefined;
}
