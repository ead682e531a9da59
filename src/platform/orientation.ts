/**
 * Screen orientation: read the current orientation (answered through a callback as a
 * text such as "PORTRAIT-PRIMARY" or "LANDSCAPE-SECONDARY"), lock to landscape, lock to
 * portrait, release every lock.
 *
 * Every operation is optional: a caller treats a missing one as "not offered". The locks
 * return promises that reject when the browser refuses (a desktop browser, or a phone's
 * browser outside fullscreen, rejects with a "NotSupportedError"); the caller catches the
 * rejection and takes its own failure path.
 */
export type OrientationCallback = (orientation: string) => void;

export interface OrientationLock {
  getOrientation?(callback: OrientationCallback): void;
  lockToLandscape?(): Promise<void>;
  lockToPortrait?(): Promise<void>;
  unlockAllOrientations?(): Promise<void>;
}

/** The part of `ScreenOrientation` we use. */
export interface ScreenOrientationLike {
  readonly type?: string;
  lock?(orientation: 'landscape' | 'portrait'): Promise<void>;
  unlock?(): void;
}

/** The text of a browser orientation type: "landscape-primary" is "LANDSCAPE-PRIMARY". */
export function orientationText(type: string | undefined): string {
  return typeof type === 'string' && type !== '' ? type.toUpperCase() : 'UNKNOWN';
}

/**
 * The lock over a browser's `screen.orientation`; none when the browser has no
 * orientation object at all. The locks are offered only when the browser has `lock`.
 */
export function createBrowserOrientationLock(
  orientation: ScreenOrientationLike | undefined,
): OrientationLock | undefined {
  if (!orientation) return undefined;
  const lock: OrientationLock = {
    getOrientation(callback) {
      callback(orientationText(orientation.type));
    },
  };
  if (typeof orientation.lock === 'function') {
    // an `async` wrapper turns a synchronous throw into a rejection as well
    lock.lockToLandscape = async () => {
      await orientation.lock!('landscape');
    };
    lock.lockToPortrait = async () => {
      await orientation.lock!('portrait');
    };
  }
  if (typeof orientation.unlock === 'function') {
    lock.unlockAllOrientations = async () => {
      orientation.unlock!();
    };
  }
  return lock;
}

function browserScreenOrientation(): ScreenOrientationLike | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as { orientation?: ScreenOrientationLike }).orientation ?? undefined;
}

let current: OrientationLock | undefined;
let chosen = false;

/** The app's orientation lock, or none when the platform has none. */
export function orientationLock(): OrientationLock | undefined {
  if (!chosen) {
    current = createBrowserOrientationLock(browserScreenOrientation());
    chosen = true;
  }
  return current;
}

/** Tests only: put a fake in place (none leaves the app without an orientation lock). */
export function setOrientationLock(lock: OrientationLock | undefined): void {
  current = lock;
  chosen = true;
}

/** Tests only: go back to the browser's own lock. */
export function resetOrientationLock(): void {
  current = undefined;
  chosen = false;
}
