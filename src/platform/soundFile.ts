/**
 * Plays a recording from the documents folder. In the browser each sound is an audio
 * element on an object address of the file; `release` lets the address go. Every sound
 * is addressed through the handle `create` returns, so two recordings whose ids happen
 * to be equal never act on each other. A play asked before the file has loaded starts
 * once it has.
 */
import { files } from './files';

export type SoundFileLoadCallback = (error?: unknown) => void;

export interface SoundFile {
  readonly id: number;
  /** seconds; -1 until loaded */
  getDuration(): number;
  setCurrentTime(seconds: number): void;
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
  /** -1: repeat without end; 0: play once */
  setNumberOfLoops(loops: number): void;
  play(onEnd?: (success: boolean) => void): void;
  pause(done?: () => void): void;
  stop(done?: () => void): void;
  release(): void;
}

export interface SoundFileModule {
  setCategory(category: string): void;
  /** `path` is a documents path ("documents/x.wav"); `basePath` is prefixed when given. */
  create(path: string, basePath: string, id: number, onLoad: SoundFileLoadCallback): SoundFile;
}

class BrowserSoundFile implements SoundFile {
  private readonly audio: HTMLAudioElement;
  private address: string | undefined;
  private loaded = false;
  private released = false;
  private loops = 0;
  private wantPlay: ((success: boolean) => void) | undefined | null = null;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(
    readonly id: number,
    path: string,
    onLoad: SoundFileLoadCallback,
  ) {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    let answered = false;
    const answer = (error?: unknown) => {
      if (answered || this.released) return;
      answered = true;
      // a play asked while loading is dropped: the load's answer tells the caller
      if (error) this.wantPlay = null;
      onLoad(error);
    };
    this.audio.addEventListener('loadedmetadata', () => {
      this.loaded = true;
      answer();
      if (this.wantPlay !== null) {
        const cb = this.wantPlay;
        this.wantPlay = null;
        this.play(cb);
      }
    });
    this.audio.addEventListener('error', () => {
      if (!answered) {
        answer(this.audio.error ?? new Error('the file cannot be played'));
        return;
      }
      // the file went bad or away after it loaded: a play under way ends as failed
      const cb = this.onEnd;
      this.onEnd = undefined;
      cb?.(false);
    });
    this.audio.addEventListener('ended', () => {
      if (this.loops === -1) return;
      const cb = this.onEnd;
      this.onEnd = undefined;
      cb?.(true);
    });
    files()
      .readFile(path)
      .then((blob) => {
        if (this.released) return;
        this.address = URL.createObjectURL(blob);
        this.audio.src = this.address;
      })
      .catch((e: unknown) => answer(e));
  }

  getDuration(): number {
    const d = this.audio.duration;
    return this.loaded && Number.isFinite(d) ? d : -1;
  }

  setCurrentTime(seconds: number): void {
    if (Number.isFinite(seconds)) this.audio.currentTime = Math.max(0, seconds);
  }

  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void {
    callback(this.audio.currentTime, !this.audio.paused && !this.audio.ended);
  }

  setNumberOfLoops(loops: number): void {
    this.loops = loops;
    this.audio.loop = loops === -1;
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.released) throw new Error('the sound was released');
    if (!this.loaded) {
      this.wantPlay = onEnd;
      return;
    }
    this.onEnd = onEnd;
    this.audio.play().catch(() => {
      const cb = this.onEnd;
      this.onEnd = undefined;
      cb?.(false);
    });
  }

  pause(done?: () => void): void {
    this.wantPlay = null;
    this.audio.pause();
    done?.();
  }

  stop(done?: () => void): void {
    this.wantPlay = null;
    this.onEnd = undefined;
    this.audio.pause();
    if (this.loaded) this.audio.currentTime = 0;
    done?.();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onEnd = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.address) URL.revokeObjectURL(this.address);
    this.address = undefined;
  }
}

export const browserSoundFiles: SoundFileModule = {
  setCategory() {
    // the browser has a single audio category
  },
  create(path, basePath, id, onLoad) {
    return new BrowserSoundFile(id, basePath ? `${basePath}/${path}` : path, onLoad);
  },
};

let current: SoundFileModule = browserSoundFiles;

export function soundFiles(): SoundFileModule {
  return current;
}

/** Tests only. */
export function setSoundFiles(impl: SoundFileModule): void {
  current = impl;
}

export function resetSoundFiles(): void {
  current = browserSoundFiles;
}
