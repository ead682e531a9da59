/**
 * Hooks for the browser tests and the benchmark (end-to-end build only): offline
 * renders through the engine's own code, and a level meter on the live output.
 */
import { NativeEventChannel } from '../nativeModules';
import { resolveVoice, type BankLayout } from './bank';
import { VoiceStarter, WebSoundEngine } from './engine';
import type { AudioModules } from './modules';
import { OfflineAudioOutput } from './output';
import { WebPitchSpeedPlayer } from './pitchSpeed';
import type { Timers } from './scheduler';

const manualTimers: Timers = { set: () => undefined, clear: () => {} };

function toBase64(x: Float32Array): string {
  const bytes = new Uint8Array(x.buffer, x.byteOffset, x.byteLength);
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/**
 * How long a sound lasts between the points where its envelope (the peak over 10 ms)
 * passes half its steady level (the median envelope of the sounding part), in seconds.
 * A stretch smooths a tone's start and end over its block; half the level falls in the
 * middle of both slopes, where a fixed low threshold would add both skirts.
 */
function halfLevelSpan(data: Float32Array, sr: number): number {
  const hop = Math.round(sr / 100);
  const env: number[] = [];
  for (let i = 0; i + hop <= data.length; i += hop) {
    let m = 0;
    for (let k = i; k < i + hop; k++) m = Math.max(m, Math.abs(data[k]!));
    env.push(m);
  }
  const sounding = env.filter((e) => e > 0.02).sort((a, b) => a - b);
  if (!sounding.length) return 0;
  const half = sounding[Math.floor(sounding.length / 2)]! / 2;
  const crossing = (j: number, rising: boolean) => {
    // the sample where |x| first (or last) reaches half the level within envelope block j
    for (let k = 0; k < hop; k++) {
      const i = rising ? j * hop + k : j * hop + hop - 1 - k;
      if (Math.abs(data[i]!) >= half) return i;
    }
    return j * hop;
  };
  const a = env.findIndex((e) => e >= half);
  let b = env.length - 1;
  while (b > 0 && env[b]! < half) b--;
  return (crossing(b, false) - crossing(a, true)) / sr;
}

export function audioTestHooks(m: AudioModules, layout: BankLayout) {
  /** Records every event a module posts, with the heard and render clocks at delivery. */
  const record = (module: object, names: string[]) => {
    const log: { name: string; payload: unknown; heard: number; render: number; perf: number }[] = [];
    const channel = new NativeEventChannel(module);
    const subs = names.map((name) =>
      channel.addListener(name, (payload) =>
        log.push({ name, payload, heard: m.output.heardNow(), render: m.output.renderNow(), perf: performance.now() }),
      ),
    );
    return { log, stop: () => subs.forEach((s) => s.remove()) };
  };

  /** An engine drawing into an offline context: the whole run is scheduled, then rendered. */
  async function renderEngine(seconds: number, drive: (e: WebSoundEngine) => void, sampleRate = 44100) {
    const ctx = new OfflineAudioContext(1, Math.ceil(seconds * sampleRate), sampleRate);
    const output = new OfflineAudioOutput(ctx);
    const posted: { name: string; payload: unknown }[] = [];
    const engine = new WebSoundEngine({
      output,
      layout,
      resolveUrl: () => undefined,
      loader: m.loader,
      timers: manualTimers,
      emit: (name, payload) => posted.push({ name, payload }),
    });
    drive(engine);
    await engine.settled();
    engine.scheduler.pump(seconds);
    const buf = await ctx.startRendering();
    return { data: buf.getChannelData(0), sampleRate, engine };
  }

  return {
    ...m,
    level: () => m.output.level(),
    /**
     * A tone (sine, or with harmonics 1/k) of `seconds` played through the pitch/speed
     * player in an offline render: the stretched sound and how long it lasted.
     */
    async renderPitchSpeed(freq: number, harmonics: number, pitchFactor: number, speed: number, seconds: number) {
      const sr = 44100;
      const bytes = toneWav(freq, harmonics, seconds, 0, sr);
      const url = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
      const outSeconds = seconds / speed + 1;
      const ctx = new OfflineAudioContext(1, Math.ceil(outSeconds * sr), sr);
      const posted: { name: string; payload: unknown }[] = [];
      let answered: (p: unknown) => void = () => {};
      const answer = new Promise((r) => (answered = r));
      const player = new WebPitchSpeedPlayer({
        output: new OfflineAudioOutput(ctx),
        post: (name, payload) => {
          posted.push({ name, payload });
          if (name === 'loadpitchspeedended') answered(payload);
        },
        setInterval: () => undefined,
        clearInterval: () => {},
      });
      player.load(url);
      const loaded = await answer;
      URL.revokeObjectURL(url);
      player.play(pitchFactor, speed, 1, 0);
      // one more round trip, so the worklet has the play before rendering starts
      await (player as unknown as { node?: { latency(): Promise<unknown> } }).node?.latency();
      const buf = await ctx.startRendering();
      const data = buf.getChannelData(0);
      let first = -1;
      let last = -1;
      for (let i = 0; i < data.length; i++) {
        if (Math.abs(data[i]!) > 0.02) {
          if (first < 0) first = i;
          last = i;
        }
      }
      // five windows across the sound, clear of its two ends
      const windows = [0.2, 0.35, 0.5, 0.65, 0.8].map((q) => {
        const at = Math.floor(first + q * (last - first));
        return toBase64(data.slice(at - 4096, at + 4096));
      });
      return { loaded, sampleRate: sr, soundSeconds: first < 0 ? 0 : (last - first) / sr, halfLevelSeconds: halfLevelSpan(data, sr), windows };
    },
    /** An object address of a tone's WAV, after `silentSeconds` of silence. */
    toneUrl(freq: number, harmonics: number, seconds: number, silentSeconds = 0): string {
      return URL.createObjectURL(new Blob([toneWav(freq, harmonics, seconds, silentSeconds, 44100)], { type: 'audio/wav' }));
    },
    /** The frequency sounding at the output tap now (autocorrelation), or 0 in silence. */
    tapFrequency(): number {
      const a = m.output.tap();
      const ctx = m.output.context();
      if (!a || !ctx) return 0;
      const x = new Float32Array(a.fftSize);
      a.getFloatTimeDomainData(x);
      return periodFrequency(x, ctx.sampleRate);
    },
    onsets,
    state: () => m.output.state(),
    record,
    /** Loads names through the live loader, then renders one of them alone. */
    async renderSample(name: string, seconds: number, from: number, count: number, sampleRate = 44100) {
      const voice = resolveVoice(name, layout);
      if (!voice) throw new Error(`unknown sample ${name}`);
      const sound = await m.loader.load(voice);
      const ctx = new OfflineAudioContext(1, Math.ceil(seconds * sampleRate), sampleRate);
      new VoiceStarter(new OfflineAudioOutput(ctx)).start(sound, voice.rate, 0);
      const buf = await ctx.startRendering();
      const start = Math.round(from * sampleRate);
      return { sampleRate, rate: voice.rate, data: toBase64(buf.getChannelData(0).slice(start, start + count)) };
    },
    /** A looped sound's whole buffer (first channel) and its loop region, as the engine loops it. */
    async loopOf(name: string) {
      const voice = resolveVoice(name, layout);
      if (!voice) throw new Error(`unknown sample ${name}`);
      const sound = await m.loader.load(voice);
      return {
        sampleRate: sound.buffer.sampleRate,
        loop: sound.loop ?? null,
        data: toBase64(sound.buffer.getChannelData(0)),
      };
    },
    /** Onset frames of an offline metronome render, and the run's first frame. */
    async metronomeOnsets(bpm: number, clicks: number, seconds: number) {
      let t0 = 0;
      const r = await renderEngine(seconds, (e) => e.startMetronome(bpm, clicks, true));
      const first = r.engine.firstScheduledTime();
      t0 = first === undefined ? 0 : first;
      return { sampleRate: r.sampleRate, t0, onsets: onsets(r.data) };
    },
    /**
     * Plays a loaded sample `times` times and reports, per call, where its start was
     * scheduled against the render clock and the heard clock at the moment of the call.
     */
    async playLatency(name: string, times: number) {
      m.engine.addFilesListToSoundPool([name]);
      const voice = resolveVoice(name, layout);
      if (voice) await m.loader.load(voice);
      const proto = AudioBufferSourceNode.prototype;
      const original = proto.start;
      const out: { afterRender: number; afterHeard: number }[] = [];
      let when = NaN;
      proto.start = function (this: AudioBufferSourceNode, w?: number, ...rest: number[]) {
        when = w ?? 0;
        return original.call(this, w, ...rest);
      };
      try {
        for (let i = 0; i < times; i++) {
          await new Promise((r) => setTimeout(r, 37));
          const render = m.output.renderNow();
          const heard = m.output.heardNow();
          m.engine.playSoundWithSoundPool(name, false);
          out.push({ afterRender: when - render, afterHeard: when - heard });
        }
      } finally {
        proto.start = original;
      }
      const ctx = m.output.context() as AudioContext;
      return { samples: out, outputLatency: ctx.outputLatency, baseLatency: ctx.baseLatency };
    },
    /** An offline render of a rhythm bar after its count-in: the samples and the run's first frame. */
    async clicheRender(countIn: number, bpm: number, tempo: unknown, seconds: number) {
      const r = await renderEngine(seconds, (e) => e.startCliches(countIn, bpm, tempo as never));
      return { sampleRate: r.sampleRate, t0: r.engine.firstScheduledTime() ?? 0, data: toBase64(r.data) };
    },
    /** The same for a melody (`playSolfejo`). */
    async solfejoRender(countIn: number, bpm: number, notas: unknown, seconds: number) {
      const r = await renderEngine(seconds, (e) => e.playSolfejo(countIn, bpm, notas as never));
      return { sampleRate: r.sampleRate, t0: r.engine.firstScheduledTime() ?? 0, data: toBase64(r.data) };
    },
    async clicheOnsets(countIn: number, bpm: number, tempo: unknown, seconds: number) {
      const r = await renderEngine(seconds, (e) => e.startCliches(countIn, bpm, tempo as never));
      return { sampleRate: r.sampleRate, t0: r.engine.firstScheduledTime() ?? 0, onsets: onsets(r.data) };
    },
  };
}

/**
 * Frames where sound starts after at least 10 ms of near-silence. A sound is found where
 * it first reaches `threshold`; its onset is then taken back to where it left the noise
 * floor, so that a soft attack (which passes through the quiet band on its way up) is
 * neither missed nor placed late.
 */
export function onsets(x: Float32Array, threshold = 0.02, quiet = 0.004, floor = 1e-4): number[] {
  const out: number[] = [];
  let silent = 441;
  let armed = true;
  for (let i = 0; i < x.length; i++) {
    const a = Math.abs(x[i]!);
    if (armed && a >= threshold) {
      // never further back than the quiet stretch before it
      let j = i;
      while (j > 0 && i - j < 441 && Math.abs(x[j - 1]!) > floor) j--;
      out.push(j);
      armed = false;
    }
    silent = a < quiet ? silent + 1 : 0;
    if (silent >= 441) armed = true;
  }
  return out;
}

/** Fundamental by normalised autocorrelation between 60 and 1500 Hz, refined by a parabola; 0 in silence. */
export function periodFrequency(x: Float32Array, sampleRate: number): number {
  let energy = 0;
  for (let i = 0; i < x.length; i++) energy += x[i]! * x[i]!;
  if (energy / x.length < 1e-6) return 0;
  const minLag = Math.floor(sampleRate / 1500);
  const maxLag = Math.min(Math.floor(sampleRate / 60), x.length >> 1);
  const r = new Float32Array(maxLag + 2);
  for (let lag = minLag; lag <= maxLag + 1; lag++) {
    let s = 0;
    let e1 = 0;
    let e2 = 0;
    for (let i = 0; i + lag < x.length; i++) {
      s += x[i]! * x[i + lag]!;
      e1 += x[i]! * x[i]!;
      e2 += x[i + lag]! * x[i + lag]!;
    }
    r[lag] = s / Math.sqrt(e1 * e2 || 1);
  }
  // the first peak that comes close to the best one (so an octave below is not taken)
  let best = minLag;
  for (let lag = minLag; lag <= maxLag; lag++) if (r[lag]! > r[best]!) best = lag;
  for (let lag = minLag + 1; lag <= maxLag; lag++) {
    if (r[lag]! >= 0.9 * r[best]! && r[lag]! >= r[lag - 1]! && r[lag]! >= r[lag + 1]!) {
      best = lag;
      break;
    }
  }
  const a = r[best - 1] ?? 0;
  const b = r[best]!;
  const c = r[best + 1] ?? 0;
  const shift = a - 2 * b + c === 0 ? 0 : (0.5 * (a - c)) / (a - 2 * b + c);
  return sampleRate / (best + shift);
}

/** A mono 16-bit WAV: silence, then a tone with harmonics 1/k (one harmonic: a sine at 0.4). */
function toneWav(freq: number, harmonics: number, seconds: number, silentSeconds: number, sr: number): ArrayBuffer {
  const quiet = Math.round(silentSeconds * sr);
  const n = quiet + Math.round(seconds * sr);
  const bytes = new ArrayBuffer(44 + n * 2);
  const v = new DataView(bytes);
  [0x46464952, 36 + n * 2, 0x45564157, 0x20746d66, 16].forEach((x, i) => v.setUint32(i * 4, x, true));
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sr, true);
  v.setUint32(28, sr * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  v.setUint32(36, 0x61746164, true);
  v.setUint32(40, n * 2, true);
  const scale = harmonics > 1 ? 1.6 : 1;
  for (let i = quiet; i < n; i++) {
    let x = 0;
    for (let k = 1; k <= harmonics; k++) x += Math.sin((2 * Math.PI * freq * k * i) / sr) / k;
    v.setInt16(44 + i * 2, Math.round((0.4 * x * 32767) / scale), true);
  }
  return bytes;
}
