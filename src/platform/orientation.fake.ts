import type { OrientationLock } from './orientation';

export type OrientationOperation = 'getOrientation' | 'lockToLandscape' | 'lockToPortrait' | 'unlockAllOrientations';

export interface FakeOrientationOptions {
  /** the text the query answers; a lock turns it to "LANDSCAPE" or "PORTRAIT" */
  orientation?: string;
  /** the locks reject with an error of this name, as a browser refusing them does */
  refuse?: string;
  /** operations the fake does not offer */
  omit?: OrientationOperation[];
  /** the query throws instead of answering */
  queryThrows?: boolean;
}

/** A fake orientation lock that records every call in order. */
export function createFakeOrientationLock(options: FakeOrientationOptions = {}) {
  const calls: OrientationOperation[] = [];
  const state = { orientation: options.orientation ?? 'PORTRAIT' };
  const refusal = () => {
    const error = new Error(`The lock was refused (${options.refuse})`);
    error.name = options.refuse ?? 'Error';
    return error;
  };
  const all: Required<OrientationLock> = {
    getOrientation(callback) {
      calls.push('getOrientation');
      if (options.queryThrows) throw new Error('orientation query failed');
      callback(state.orientation);
    },
    async lockToLandscape() {
      calls.push('lockToLandscape');
      if (options.refuse) throw refusal();
      state.orientation = 'LANDSCAPE';
    },
    async lockToPortrait() {
      calls.push('lockToPortrait');
      if (options.refuse) throw refusal();
      state.orientation = 'PORTRAIT';
    },
    async unlockAllOrientations() {
      calls.push('unlockAllOrientations');
      if (options.refuse) throw refusal();
    },
  };
  const lock: OrientationLock & { calls: OrientationOperation[]; state: { orientation: string } } = {
    calls,
    state,
  };
  for (const op of Object.keys(all) as OrientationOperation[]) {
    if (!options.omit?.includes(op)) (lock as Record<OrientationOperation, unknown>)[op] = all[op];
  }
  return lock;
}
