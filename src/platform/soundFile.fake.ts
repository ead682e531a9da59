/*
 * Stands in for the sound module without any audio: a test drives each sound by hand, telling it
 * when it has loaded and when it has ended. Player calls change plain fields and are logged in
 * order in `calls`, so a test can check both the resulting state and the sequence. Load and end
 * callbacks run synchronously inside the call that triggers them.
 */
import type { SoundFile, SoundFileLoadCallback, SoundFileModule } from './soundFile';

export interface FakeSoundFile extends SoundFile {
  readonly path: string;
  position: number;
  playing: boolean;
  loops: number;
  released: boolean;
  calls: string[];
  /** answers the load (with an error, or none) */
  load(error?: unknown): void;
  /** the sound reaches its end */
  end(success?: boolean): void;
}

/**
 * Sound files for Node tests: every created sound is kept in `sounds` and answers its
 * load when told (`load()`), or at once when `autoLoad` is set; `durations` gives the
 * seconds by path (1 when missing); `failPlay` makes `play` throw.
 */
export function createFakeSoundFiles(options: { autoLoad?: boolean; durations?: Record<string, number> } = {}) {
  const sounds: FakeSoundFile[] = [];
  const categories: string[] = [];
  const state = { failPlay: false };
  const fake: SoundFileModule & { sounds: FakeSoundFile[]; categories: string[]; state: typeof state } = {
    sounds,
    categories,
    state,
    setCategory(c) {
      categories.push(c);
    },
    create(path: string, basePath: string, id: number, onLoad: SoundFileLoadCallback) {
      // This joined path is also the key into `durations`: base "documents" and path "x.wav" look
      // up "documents/x.wav".
      const full = basePath ? `${basePath}/${path}` : path;
      let loaded = false;
      let onEnd: ((s: boolean) => void) | undefined;
      const s: FakeSoundFile = {
        id,
        path: full,
        position: 0,
        playing: false,
        loops: 0,
        released: false,
        calls: [],
        // Only the first answer counts; later calls are ignored, so `onLoad` runs at most once per
        // sound.
        load(error?: unknown) {
          if (loaded) return;
          loaded = true;
          onLoad(error);
        },
        end(success = true) {
          s.playing = false;
          // The callback is cleared before it runs, so one that calls `play` again keeps the new
          // callback it registers, and a second `end` reports nothing.
          const cb = onEnd;
          onEnd = undefined;
          cb?.(success);
        },
        getDuration() {
          return loaded ? (options.durations?.[full] ?? 1) : -1;
        },
        setCurrentTime(t) {
          s.calls.push(`seek ${t}`);
          s.position = t;
        },
        getCurrentTime(cb) {
          cb(s.position, s.playing);
        },
        setNumberOfLoops(n) {
          s.calls.push(`loops ${n}`);
          s.loops = n;
        },
        play(cb) {
          // Throws before anything is logged or changed. The flag is read on each call, so a test
          // can switch it midway.
          if (state.failPlay) throw new Error('cannot play');
          s.calls.push('play');
          s.playing = true;
          onEnd = cb;
        },
        pause(done) {
          s.calls.push('pause');
          s.playing = false;
          done?.();
        },
        stop(done) {
          s.calls.push('stop');
          s.playing = false;
          s.position = 0;
          // A stopped sound never reports its end, whereas `pause` keeps the callback for a later
          // `end`.
          onEnd = undefined;
          done?.();
        },
        release() {
          s.calls.push('release');
          s.released = true;
          s.playing = false;
        },
      };
      sounds.push(s);
      // With `autoLoad`, `onLoad` runs before `create` has returned, so the caller doesn't hold
      // the handle yet.
      if (options.autoLoad) s.load();
      return s;
    },
  };
  return fake;
}
