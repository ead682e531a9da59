/*
 * Drives the virtual piano screen through fakes of the web view, the alert, the orientation lock
 * and the clock. A test opens the screen with abrir, moves the time with advance, posts texts as
 * the page would, and then reads what was logged, shown, locked or navigated to. The fakes are put
 * in place before rendering, because the screen logs in its constructor and starts its timers on
 * mounting. The last group needs no screen and checks the plain functions that supply the page's
 * tuning and base address.
 */
import { act, render, screen } from '@testing-library/react';
import { UIProvider } from '../../../components/UIProvider';
import { createFakeWebView } from '../../../platform/webView.fake';
import { createFakeAlert } from '../../../platform/alert.fake';
import { resetAlert, setAlert } from '../../../platform/alert';
import { pressBack, resetBack } from '../../../platform/back';
import { createFakeOrientationLock, type FakeOrientationOptions } from '../../../platform/orientation.fake';
import { resetOrientationLock, setOrientationLock } from '../../../platform/orientation';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';

/**
 * Jest lifts the mock call above the other statements and lets its factory name an outer variable
 * only if the name starts with "mock". The inner arrow reads the constant when the screen renders,
 * and by then it has its value.
 */
const mockWebView = createFakeWebView();
jest.mock('../../../components/webview/CustomWebViewSingleton', () => ({
  CustomWebViewSingleton: { getCustomWebView: () => mockWebView.Component },
}));

import { PianoVirtual, getWebViewBaseUrl, normalizeOrientation, parsePageMessage, pianoTuning } from './PianoVirtual';

type Listener = () => void;

/** A navigation with focus and blur listeners the test fires. */
function navegacao() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: 'focus' | 'blur', cb: Listener) => {
      listeners[event]!.push(cb);
      // The returned function takes the listener out again, so count shows whether the screen has
      // unsubscribed.
      return () => {
        listeners[event] = listeners[event]!.filter((l) => l !== cb);
      };
    }),
    fire: (event: 'focus' | 'blur') => listeners[event]!.forEach((l) => l()),
    count: (event: 'focus' | 'blur') => listeners[event]!.length,
  };
}

let alerts: ReturnType<typeof createFakeAlert>;
let log: jest.SpyInstance;

beforeEach(() => {
  store.resetForTests();
  resetBack();
  // The fake web view is shared by the whole file, so its record is emptied in place and one
  // test's renders do not count in the next.
  mockWebView.renders.length = 0;
  alerts = createFakeAlert();
  setAlert(alerts);
  // The spy has to be there before a screen is built, since the constructor already logs
  // Open_PianoVirtual.
  log = jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  jest.restoreAllMocks();
  resetAlert();
  resetOrientationLock();
});

// Fake timers only inside a test: the testing library's own clean-up needs real ones.
function comRelogio<A extends unknown[]>(fn: (...a: A) => Promise<void> | void): (...a: A) => Promise<void> {
  return async (...a: A) => {
    // The clock starts well past the 1200 ms alert interval. With lastDbgAt at 0, a clock starting
    // near 0 would hold back the first alert.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      await fn(...a);
    } finally {
      // The real timers come back even when the test fails, so the clean-up after it can run.
      jest.useRealTimers();
    }
  };
}

/** Lets the orientation lock's promises settle. */
const settle = async () => {
  // Each await in the lock and in the give-back needs a turn of the promise queue, and a single
  // turn would leave the later calls unmade.
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
};
/**
 * The timers run first and the promises after, because a timer callback only starts the lock and
 * does not wait for it.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * An empty options object opens the screen with the fake's defaults, while 'none' stands for a
 * platform that has no lock.
 */
function abrir(lock: FakeOrientationOptions | 'none' = {}) {
  const fake = lock === 'none' ? undefined : createFakeOrientationLock(lock);
  // The lock is set before rendering so that the screen can find it from the start; for 'none' the
  // value is undefined.
  setOrientationLock(fake);
  const nav = navegacao();
  const view = render(
    <UIProvider>
      <PianoVirtual navigation={nav as never} />
    </UIProvider>,
  );
  return { nav, fake, ...view };
}

/**
 * A call without details is shown as its bare name and one with details as a pair, so a single
 * list can check both kinds in order.
 */
const events = () => log.mock.calls.map((c) => (c.length > 1 && c[1] !== undefined ? [c[0], c[1]] : c[0]));
/**
 * The void drops the fake's result, so act gets a plain synchronous callback.
 */
const post = (text: string) => act(() => void mockWebView.post(text));

describe('virtual piano screen: loading', () => {
  it('a busy indicator, then after 120 ms the frame with the page behind its loader; the page shows at its first samples message', comRelogio(async () => {
    const { fake } = abrir();
    expect(screen.getByTestId('piano-loading')).toBeTruthy();
    expect(mockWebView.renders).toHaveLength(0);
    // At 119 ms the start delay is one short of its end. The next step of 1 ms completes the 120
    // and brings the web view.
    await advance(119);
    expect(mockWebView.renders).toHaveLength(0);
    await advance(1);
    expect(screen.getByTestId('piano-overlay')).toBeTruthy();
    const props = mockWebView.lastProps!;
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      enableJavaScript: true,
      mediaPlaybackRequiresUserAction: false,
      scrollEnabled: false,
      nestedScrollEnabled: false,
      baseUrl: `${window.location.origin}/pianovirtual/`,
    });
    expect(props.html).toContain('<title>Virtual Piano</title>');
    expect(props.html).toContain('Audio: blocked');
    expect(screen.queryByTestId('topbar')).toBeNull();
    const html = props.html;
    post('{"type":"SAMPLES_READY"}');
    expect(screen.queryByTestId('piano-overlay')).toBeNull();
    expect(mockWebView.lastProps!.html).toBe(html); // the same text: the page stays
    // The time still stands at 120 ms, so the lock due at 180 ms has not added its event.
    expect(events()).toEqual(['Open_PianoVirtual', 'PianoVirtual_SAMPLES_READY']);
    // 120 + 60 = 180 ms, the moment of the landscape lock. The list also fixes the order: read the
    // orientation, release, then lock.
    await advance(60);
    expect(fake!.calls).toEqual(['getOrientation', 'unlockAllOrientations', 'lockToLandscape']);
  }));

  it('SAMPLES_READY_TIMEOUT then SAMPLES_READY: the page fades in once, the second only logs', comRelogio(async () => {
    abrir();
    await advance(120);
    post('{"type":"SAMPLES_READY_TIMEOUT"}');
    expect(screen.queryByTestId('piano-overlay')).toBeNull();
    // The number of draws is kept to show that the second report changes no state, which a look at
    // the missing overlay could not tell.
    const draws = mockWebView.renders.length;
    post('SAMPLES_READY');
    expect(mockWebView.renders.length).toBe(draws);
    expect(events().filter((e) => typeof e === 'string' && e.startsWith('PianoVirtual_SAMPLES'))).toEqual([
      'PianoVirtual_SAMPLES_READY_TIMEOUT',
      'PianoVirtual_SAMPLES_READY',
    ]);
  }));

  it('no samples message within 15000 ms of the frame: the fail-safe logs and shows the page', comRelogio(async () => {
    abrir();
    await advance(120);
    // The fail-safe counts from the frame at 120 ms, so it is due at 15120 ms. This stops at
    // 15119.
    await advance(14_999);
    expect(screen.getByTestId('piano-overlay')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('piano-overlay')).toBeNull();
    expect(events()).toContain('PianoVirtual_SAMPLES_FAILSAFE_TIMEOUT');
  }));

  it('every timer is cancelled at unmounting: nothing fires on a removed screen', comRelogio(async () => {
    const { unmount } = abrir();
    // At 50 ms both the start delay (120) and the lock (180) are still pending, so the unmount has
    // two timers to cancel.
    await advance(50);
    unmount();
    // 20 s is longer than the start delay and the fail-safe together, so a timer left alive would
    // have shown itself.
    await advance(20_000);
    expect(events()).not.toContain('PianoVirtual_SAMPLES_FAILSAFE_TIMEOUT');
    expect(events()).not.toContain('PianoVirtual_LOCK_LANDSCAPE');
  }));
});

describe('virtual piano screen: page messages', () => {
  // The number, the array and null are valid JSON but not records with a type, so they fail after
  // parsing. NOPE fails later: it becomes a type of its own, but not a known one.
  it.each([
    ['', undefined],
    ['42', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['{"level":"warn"}', undefined],
    ['{"type":"NOPE"}', undefined],
    ['{"type":7}', undefined],
    ['NOPE', undefined],
    ['BOOT', 'BOOT'],
    ['SAMPLES_READY', 'SAMPLES_READY'],
    ['{"type":"WV_ERROR","message":"x"}', 'WV_ERROR'],
  ])('the text %j is read as %s', (text, type) => {
    expect(parsePageMessage(text)?.type).toBe(type);
  });

  it('dispatch: each type logs its fixed event name, with the page text in the details', comRelogio(async () => {
    const { nav } = abrir();
    await advance(120);
    // The opening event is dropped from the record. The clock then stays at 120 ms, before the
    // lock, so the list below holds nothing but the dispatched messages.
    log.mockClear();
    post('{"type":"BOOT"}');
    post('{"type":"WV_CONSOLE","level":"warn","message":"slow"}');
    post('{"type":"WV_CONSOLE","message":"plain"}');
    post('{"type":"WV_CONSOLE","level":"trace","message":"odd level"}');
    post('{"type":"WV_ERROR"}');
    post('{"type":"WV_UNHANDLED_REJECTION"}');
    post('{"type":"SAMPLES_ERROR"}');
    expect(events()).toEqual([
      'PianoVirtual_WEBVIEW_BOOT',
      ['PianoVirtual_WV_CONSOLE_WARN', { level: 'WARN', message: 'slow' }],
      ['PianoVirtual_WV_CONSOLE_LOG', { level: 'LOG', message: 'plain' }],
      ['PianoVirtual_WV_CONSOLE_LOG', { level: 'TRACE', message: 'odd level' }],
      ['PianoVirtual_WV_ERROR', { message: 'Erro no WebView' }],
      ['PianoVirtual_WV_UNHANDLED_REJECTION', { message: 'Unhandled promise rejection' }],
      'PianoVirtual_SAMPLES_ERROR',
    ]);
    // only the first alert of the burst shows
    expect(alerts.titles()).toEqual(['WebView Error']);
    post('{"type":"BACK"}');
    expect(events()).toContain('PianoVirtual_WEBVIEW_BACK');
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
  }));

  it('alerts: at most one per 1200 ms, cut to 1400 characters; the log keeps the whole text', comRelogio(async () => {
    abrir();
    await advance(120);
    const long = 'x'.repeat(3000);
    post(JSON.stringify({ type: 'WV_ERROR', message: long }));
    // The first alert came at 120 ms. The second message comes 500 ms after it, inside the
    // interval, so it is logged but not shown.
    await advance(500);
    post('{"type":"WV_ERROR","message":"second"}');
    // 500 + 800 = 1300 ms after the first alert, so the third message shows. Had the dropped one
    // restarted the interval, only 800 ms would have passed.
    await advance(800);
    post('{"type":"WV_CONSOLE","level":"error","message":"third"}');
    post('{"type":"WV_CONSOLE","level":"warn","message":"no alert for a warning"}');
    // 1300 ms after the third alert the interval is over again, so the samples error shows its own
    // text.
    await advance(1300);
    post('{"type":"SAMPLES_ERROR","message":"decode failed"}');
    // Long messages are compared by length, short ones by their text; the 3000 characters sent
    // must arrive as 1400.
    expect(alerts.alerts.map((a) => [a.title, a.message!.length > 20 ? a.message!.length : a.message])).toEqual([
      ['WebView Error', 1400],
      ['WebView console.error', 'third'],
      ['PianoVirtual Samples Error', 'decode failed'],
    ]);
    expect(log).toHaveBeenCalledWith('PianoVirtual_WV_ERROR', { message: long });
    expect(log).toHaveBeenCalledWith('PianoVirtual_WV_ERROR', { message: 'second' });
    expect(screen.queryByTestId('piano-overlay')).toBeNull(); // a samples error shows the page
  }));

  it('a failing alert and a malformed event never break the screen', comRelogio(async () => {
    abrir();
    await advance(120);
    setAlert({
      alert() {
        throw new Error('no dialog');
      },
    });
    post('{"type":"WV_ERROR","message":"x"}');
    act(() => {
      // The first event has no nativeEvent to read and the second carries a number instead of a
      // text; both have to be ignored without throwing.
      (mockWebView.lastProps!.onMessage as (e: unknown) => void)(undefined);
      (mockWebView.lastProps!.onMessage as (e: unknown) => void)({ nativeEvent: { data: 5 } });
    });
    expect(screen.getByTestId('piano-frame')).toBeTruthy();
  }));

  it('the hardware back leads home', comRelogio(async () => {
    const { nav } = abrir();
    // The press comes before any time has passed, so the back listener must be in place from the
    // mount and not from the frame.
    expect(pressBack()).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
  }));
});

describe('virtual piano screen: orientation', () => {
  // Each row gives the earlier orientation, the one call expected when it is given back, and the
  // event logged with it.
  it.each([
    ['portrait', { orientation: 'PORTRAIT-PRIMARY' }, ['lockToPortrait'], 'PianoVirtual_RESTORE_PORTRAIT'],
    ['landscape', { orientation: 'LANDSCAPE-SECONDARY' }, ['lockToLandscape'], 'PianoVirtual_RESTORE_LANDSCAPE'],
    ['unreadable', { orientation: 'UNKNOWN' }, ['unlockAllOrientations'], 'PianoVirtual_RESTORE_UNLOCK'],
    ['unreadable (the query throws)', { queryThrows: true }, ['unlockAllOrientations'], 'PianoVirtual_RESTORE_UNLOCK'],
  ] as const)('opened in %s: landscape 180 ms later, given back at the first blur, once', comRelogio(async (_name, options, back, event) => {
    const { nav, fake, unmount } = abrir(options);
    await advance(179);
    // Even the reading of the orientation waits for the delay, so the fake has seen no call yet.
    expect(fake!.calls).toEqual([]);
    await advance(1);
    expect(fake!.calls).toEqual(['getOrientation', 'unlockAllOrientations', 'lockToLandscape']);
    expect(events()).toContain('PianoVirtual_LOCK_LANDSCAPE');
    // The record is emptied in place, so the next check sees only the calls made from here on.
    fake!.calls.splice(0);
    nav.fire('blur');
    await settle();
    expect(fake!.calls).toEqual(back);
    expect(events()).toContain(event);
    // a later focus locks again without reading anew; the give-back does not run again
    fake!.calls.splice(0);
    nav.fire('focus');
    await advance(180);
    expect(fake!.calls).toEqual(['unlockAllOrientations', 'lockToLandscape']);
    fake!.calls.splice(0);
    nav.fire('blur');
    unmount();
    await settle();
    expect(fake!.calls).toEqual([]);
  }));

  it('left within 180 ms: the pending lock is cancelled and the give-back releases every lock', comRelogio(async () => {
    const { fake, unmount, nav } = abrir({ orientation: 'PORTRAIT' });
    // The lock timer has not fired at 100 ms, so the orientation was never read. That is why the
    // give-back unlocks although the device was in portrait.
    await advance(100);
    unmount();
    await settle();
    await advance(500);
    expect(fake!.calls).toEqual(['unlockAllOrientations']);
    expect(events()).toContain('PianoVirtual_RESTORE_UNLOCK');
    // Both listeners are gone, so a navigation that outlives the screen has nothing left to call.
    expect(nav.count('focus') + nav.count('blur')).toBe(0);
  }));

  it('focus events 100 ms apart lead to one lock, 180 ms after the last', comRelogio(async () => {
    const { nav, fake } = abrir({ orientation: 'PORTRAIT' });
    // The mount counts as a focus at 0 ms, with further ones at 100 and 200 ms. The lock is
    // therefore due at 380 ms, and the check after 179 more stands at 379.
    await advance(100);
    nav.fire('focus');
    await advance(100);
    nav.fire('focus');
    await advance(179);
    expect(fake!.calls).toEqual([]);
    await advance(1);
    expect(fake!.calls.filter((c) => c === 'lockToLandscape')).toHaveLength(1);
  }));

  it('a refused lock is logged with its message; no lock at all is logged as not available', comRelogio(async () => {
    abrir({ orientation: 'PORTRAIT', refuse: 'NotSupportedError' });
    await advance(180);
    // The error's own message follows the fixed prefix, so the log tells why the lock failed while
    // the screen goes on.
    expect(events()).toContain('PianoVirtual_LOCK_LANDSCAPE_ERROR: The lock was refused (NotSupportedError)');
  }));

  it('without an orientation lock the page runs as it is', comRelogio(async () => {
    // The unmount below also runs the give-back without a lock, which has to end quietly.
    const { unmount } = abrir('none');
    await advance(180);
    expect(events()).toContain('PianoVirtual_ORIENTATION_LOCKER_NOT_AVAILABLE');
    unmount();
    await settle();
  }));

  it.each([
    ['landscape-primary', 'LANDSCAPE'],
    ['LANDSCAPE-SECONDARY', 'LANDSCAPE'],
    ['portrait-upsidedown', 'PORTRAIT'],
    ['UNKNOWN', undefined],
    [undefined, undefined],
  ])('normalizeOrientation(%j) is %s', (v, out) => {
    expect(normalizeOrientation(v)).toBe(out);
  });
});

describe('virtual piano page inputs', () => {
  it('the recordings\u2019 tuning by note name, and the base address of the site\u2019s folder', () => {
    const t = pianoTuning();
    expect(Object.keys(t)).toContain('A4');
    // C1 comes from MIDI 24, and its recording is about 13 cents flat. Two digits allow a
    // difference of less than 0.005 cents.
    expect(t.C1).toBeCloseTo(-13.14, 2);
    expect(getWebViewBaseUrl()).toBe(`${window.location.origin}/pianovirtual/`);
  });
});
