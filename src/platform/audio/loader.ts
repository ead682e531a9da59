/**
 * Fetches, decodes and keeps the sample bank's buffers. Each recording or synthesised
 * sound is decoded once, on first need, and shared by every name that plays it.
 */
import { bufferKey, type VoiceSource } from './bank';
import { renderSynth } from './synth';

export interface LoadedSound {
  buffer: AudioBuffer;
  /**
   * Set only for synthesised sounds; recordings and drums come back from `produce` without it.
   */
  loop?: { start: number; end: number };
}

/**
 * Giving undefined means the voice has no file, which `produce` turns into SAMPLE_FILE_MISSING.
 */
export type UrlResolver = (voice: VoiceSource) => string | undefined;

export class SampleLoadError extends Error {
  constructor(
    readonly code: 'SAMPLE_FETCH_FAILED' | 'SAMPLE_DECODE_FAILED' | 'SAMPLE_FILE_MISSING' | 'AUDIO_UNAVAILABLE',
    message: string,
  ) {
    super(message);
    this.name = 'SampleLoadError';
  }
}

/** Longest part of a recording we keep: notes are never held longer, and memory stays small. */
const MAX_RECORDING_SECONDS = 6;
/**
 * Length of the ramp to silence where a recording is cut, so that it does not stop abruptly.
 */
const FADE_SECONDS = 0.3;
const FETCH_TIMEOUT_MS = 20_000;
/** Buffers nobody holds are dropped beyond this many bytes, oldest first. */
const CACHE_BUDGET_BYTES = 48 * 1024 * 1024;

export class SampleLoader {
  private cache = new Map<string, LoadedSound>();
  /**
   * Loads still running, by buffer key: a second request for the same key joins the first instead
   * of fetching and decoding again.
   */
  private inflight = new Map<string, Promise<LoadedSound>>();
  /**
   * Kept as functions and asked on each `trim`, so the answer reflects what is held at that
   * moment.
   */
  private holders: (() => ReadonlySet<string>)[] = [];

  constructor(
    private readonly context: () => BaseAudioContext | undefined,
    private readonly resolveUrl: UrlResolver,
    private readonly fetchImpl: typeof fetch = (...a) => fetch(...a),
  ) {}

  /**
   * Looks in the cache without starting a load. A hit also counts as a use: a Map iterates in
   * insertion order, and `trim` relies on that order to find the oldest entry.
   */
  peek(voice: VoiceSource): LoadedSound | undefined {
    const key = bufferKey(voice);
    const hit = this.cache.get(key);
    if (hit) {
      // keep recently used entries last
      this.cache.delete(key);
      this.cache.set(key, hit);
    }
    return hit;
  }

  load(voice: VoiceSource): Promise<LoadedSound> {
    const hit = this.peek(voice);
    if (hit) return Promise.resolve(hit);
    const key = bufferKey(voice);
    let p = this.inflight.get(key);
    if (!p) {
      p = this.produce(voice).then(
        (s) => {
          this.inflight.delete(key);
          this.cache.set(key, s);
          return s;
        },
        (e: unknown) => {
          // A failure is not remembered: callers sharing this promise all get the error, and the
          // next `load` tries again.
          this.inflight.delete(key);
          throw e;
        },
      );
      this.inflight.set(key, p);
    }
    return p;
  }

  /** Registers a user of the cache whose buffers `trim` keeps. */
  addHolder(keys: () => ReadonlySet<string>): void {
    this.holders.push(keys);
  }

  /** Drops buffers that no holder keeps any more, oldest first, beyond the budget. */
  trim(): void {
    const held = new Set<string>();
    for (const h of this.holders) for (const k of h()) held.add(k);
    let bytes = 0;
    // Samples are 32-bit floats, 4 bytes each. Six seconds of stereo at 48000 Hz take 288000 · 2 ·
    // 4 = 2304000 bytes, so 21 such buffers fit the budget.
    for (const s of this.cache.values()) bytes += s.buffer.length * s.buffer.numberOfChannels * 4;
    for (const [key, s] of this.cache) {
      if (bytes <= CACHE_BUDGET_BYTES) break;
      // Held buffers count towards the total but are never dropped, so the cache can stay above
      // the budget when holders keep a lot.
      if (held.has(key)) continue;
      this.cache.delete(key);
      bytes -= s.buffer.length * s.buffer.numberOfChannels * 4;
    }
  }

  private async produce(voice: VoiceSource): Promise<LoadedSound> {
    // The context is asked for at each load, not in the constructor, so building a loader does not
    // create one.
    const ctx = this.context();
    if (!ctx) throw new SampleLoadError('AUDIO_UNAVAILABLE', 'this browser has no Web Audio');
    if (voice.type === 'synth') {
      const r = await renderSynth(ctx.sampleRate, voice.id);
      const buffer = ctx.createBuffer(r.channels.length, r.channels[0]!.length, ctx.sampleRate);
      r.channels.forEach((c, i) => buffer.copyToChannel(c as Float32Array<ArrayBuffer>, i));
      return { buffer, loop: r.loop };
    }
    const url = this.resolveUrl(voice);
    if (!url) throw new SampleLoadError('SAMPLE_FILE_MISSING', `no file for ${bufferKey(voice)}`);
    const bytes = await this.fetchBytes(url);
    let buffer: AudioBuffer;
    try {
      buffer = await ctx.decodeAudioData(bytes);
    } catch (e) {
      throw new SampleLoadError('SAMPLE_DECODE_FAILED', `cannot decode ${url}: ${String(e)}`);
    }
    // Only recordings are cut; drums keep their full length.
    if (voice.type === 'recording') buffer = shorten(ctx, buffer, MAX_RECORDING_SECONDS);
    return { buffer };
  }

  private async fetchBytes(url: string): Promise<ArrayBuffer> {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    // The timer is cleared only once the body has been read, so the limit covers the whole
    // download and not just the response headers.
    const timer = setTimeout(() => abort?.abort(), FETCH_TIMEOUT_MS);
    try {
      const res = await this.fetchImpl(url, { signal: abort?.signal });
      if (!res.ok) throw new SampleLoadError('SAMPLE_FETCH_FAILED', `${url}: HTTP ${res.status}`);
      return await res.arrayBuffer();
    } catch (e) {
      // Keeps the HTTP status message from above; network errors and aborts are wrapped below
      // under the same code.
      if (e instanceof SampleLoadError) throw e;
      throw new SampleLoadError('SAMPLE_FETCH_FAILED', `${url}: ${String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Keeps the first `seconds` of a buffer, fading its end out. */
function shorten(ctx: BaseAudioContext, buf: AudioBuffer, seconds: number): AudioBuffer {
  const n = Math.round(seconds * buf.sampleRate);
  if (buf.length <= n) return buf;
  const out = ctx.createBuffer(buf.numberOfChannels, n, buf.sampleRate);
  const fade = Math.round(FADE_SECONDS * buf.sampleRate);
  for (let c = 0; c < buf.numberOfChannels; c++) {
    // `subarray` is only a view of the decoded buffer, so the next line copies it before the fade
    // changes any sample.
    const data = buf.getChannelData(c).subarray(0, n);
    const copy = new Float32Array(data);
    // Runs backwards from the last frame, which is multiplied by 0. At 44100 Hz the fade is 13230
    // frames, and its earliest frame keeps 13229/13230 of its level.
    for (let i = 0; i < fade; i++) copy[n - 1 - i]! *= i / fade;
    out.copyToChannel(copy, c);
  }
  return out;
}
