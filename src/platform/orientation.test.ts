/*
 * Tests the orientation lock at two levels. The first group wraps a hand-made `screen.orientation`
 * object and checks query texts, forwarded calls, rejections and missing operations. The second
 * swaps the app-wide lock for a fake and checks the fake's own behaviour, resetting the shared
 * lock after each test.
 */
import { createBrowserOrientationLock, orientationLock, resetOrientationLock, setOrientationLock, type ScreenOrientationLike } from './orientation';
import { createFakeOrientationLock } from './orientation.fake';

function browserOrientation(type: string, refuse = false) {
  const calls: string[] = [];
  const o: ScreenOrientationLike = {
    type,
    lock(orientation) {
      // Logged before the refusal, so refused attempts are in `calls` too.
      calls.push(`lock ${orientation}`);
      if (refuse) {
        const e = new Error('screen.orientation.lock() is not available on this device.');
        e.name = 'NotSupportedError';
        return Promise.reject(e);
      }
      return Promise.resolve();
    },
    unlock() {
      calls.push('unlock');
    },
  };
  return { o, calls };
}

describe('browser orientation lock', () => {
  // The type is only upper-cased; an empty one has no text to pass on and becomes "UNKNOWN".
  it.each([
    ['portrait-primary', 'PORTRAIT-PRIMARY'],
    ['portrait-secondary', 'PORTRAIT-SECONDARY'],
    ['landscape-primary', 'LANDSCAPE-PRIMARY'],
    ['landscape-secondary', 'LANDSCAPE-SECONDARY'],
    ['', 'UNKNOWN'],
  ])('answers the query for %j as %j', (type, text) => {
    const lock = createBrowserOrientationLock(browserOrientation(type).o)!;
    const answers: string[] = [];
    lock.getOrientation!((t) => answers.push(t));
    // The callback runs before `getOrientation` returns, so the answer can be checked without
    // waiting.
    expect(answers).toEqual([text]);
  });

  it('locks and unlocks through screen.orientation', async () => {
    const { o, calls } = browserOrientation('portrait-primary');
    const lock = createBrowserOrientationLock(o)!;
    await lock.lockToLandscape!();
    await lock.lockToPortrait!();
    await lock.unlockAllOrientations!();
    expect(calls).toEqual(['lock landscape', 'lock portrait', 'unlock']);
  });

  it('passes a refused lock on as a rejection the caller can catch', async () => {
    const lock = createBrowserOrientationLock(browserOrientation('landscape-primary', true).o)!;
    // The error's name must survive the wrapper, since it tells a caller why the lock was refused.
    await expect(lock.lockToPortrait!()).rejects.toMatchObject({ name: 'NotSupportedError' });
    await expect(lock.lockToLandscape!()).rejects.toMatchObject({ name: 'NotSupportedError' });
  });

  // Here `lock` and `unlock` throw instead of returning a promise. The wrappers are async, so a
  // caller needs to handle just the rejection.
  it('turns a lock that throws at once into a rejection', async () => {
    const lock = createBrowserOrientationLock({
      type: 'portrait-primary',
      lock() {
        throw new Error('no lock here');
      },
      unlock() {
        throw new Error('no unlock here');
      },
    })!;
    await expect(lock.lockToLandscape!()).rejects.toThrow('no lock here');
    await expect(lock.unlockAllOrientations!()).rejects.toThrow('no unlock here');
  });

  it('offers only what the browser has', () => {
    expect(createBrowserOrientationLock(undefined)).toBeUndefined();
    // With a `type` but neither `lock` nor `unlock`, the query remains and the other operations
    // are absent, not present and failing.
    const queryOnly = createBrowserOrientationLock({ type: 'portrait-primary' })!;
    expect(queryOnly.getOrientation).toBeDefined();
    expect(queryOnly.lockToLandscape).toBeUndefined();
    expect(queryOnly.lockToPortrait).toBeUndefined();
    expect(queryOnly.unlockAllOrientations).toBeUndefined();
  });
});

describe('app orientation lock and its fake', () => {
  // The app lock is module state, so without this reset a fake would leak into the next test.
  afterEach(() => resetOrientationLock());

  it('a fake put in place is the app lock, none leaves the app without one', () => {
    const fake = createFakeOrientationLock();
    setOrientationLock(fake);
    expect(orientationLock()).toBe(fake);
    // Setting undefined counts as a choice: `orientationLock` then answers undefined instead of
    // turning back to the browser's lock.
    setOrientationLock(undefined);
    expect(orientationLock()).toBeUndefined();
  });

  it('records calls, follows its locks and refuses on request', async () => {
    const fake = createFakeOrientationLock({ orientation: 'PORTRAIT' });
    const seen: string[] = [];
    await fake.lockToLandscape!();
    fake.getOrientation!((t) => seen.push(t));
    await fake.unlockAllOrientations!();
    // The fake starts at "PORTRAIT", but the lock came before the query, so the query answers
    // "LANDSCAPE".
    expect(seen).toEqual(['LANDSCAPE']);
    expect(fake.calls).toEqual(['lockToLandscape', 'getOrientation', 'unlockAllOrientations']);

    const refusing = createFakeOrientationLock({ refuse: 'NotSupportedError', omit: ['lockToPortrait'] });
    // An omitted operation is missing from the object altogether, so callers take their "not
    // offered" path, unlike a refused one, which rejects.
    expect(refusing.lockToPortrait).toBeUndefined();
    await expect(refusing.lockToLandscape!()).rejects.toMatchObject({ name: 'NotSupportedError' });
    // The query throws synchronously, so the call is wrapped in a function rather than checked
    // with `rejects`.
    expect(() => createFakeOrientationLock({ queryThrows: true }).getOrientation!(() => undefined)).toThrow();
  });
});
