/*
 * Exercises push permission, the messaging token, the install report and the refresh listener
 * through their real code, with the platform services beneath them replaced. The shared setup
 * installs a working fake for each service, and a test then swaps only the part it wants to fail
 * or behave differently. Results are read from the return values, from the shared arrays of logged
 * events and posted requests, and from the silenced console. The browser token cases and the
 * time-out case put the real browser messaging and HTTP clients back in.
 */
import {
  requestPushNotificationPermission,
  startAttribution,
  getFCMToken,
  listenFCMTokenRefresh,
  maskToken,
} from '../../src/services/attribution';
import { logger, resetLoggerCaches } from '../../src/services/logger';
import { store } from '../../src/services/store';
import { setSettings } from '../../src/services/settings';
import { setProfile, resetProfile, type PlatformProfile } from '../../src/platform/profile';
import { setRuntimePermissions } from '../../src/platform/permissions';
import { browserMessaging, setMessaging, type MessagingService } from '../../src/platform/messaging';
import { setFirebaseAppProvider } from '../../src/platform/firebaseApp';
import { setDevice } from '../../src/platform/device';
import { createFakeDevice } from '../../src/platform/device.fake';
import { setKeyValue } from '../../src/platform/keyValue';
import { createFakeKeyValue } from '../../src/platform/keyValue.fake';
import { registerNativeModule, resetNativeRegistry } from '../../src/platform/nativeModules';
import { resetBrevaneSoundBridge } from '../../src/services/BrevaneSoundBridge';
import { browserHttp, DEFAULT_TIMEOUT_MS, setHttp, type HttpClient } from '../../src/platform/http';
import { nodeFetch, startReceiver } from '../helpers/nodeFetch';

/**
 * At 46 characters this is well above the 12-character limit of maskToken, so the masked form
 * keeps both ends and the tests can tell it from the whole token.
 */
const TOKEN = 'fcm-token-0123456789abcdefghijklmnopqrstuvwxyz';
let logs: string[];
let posts: { url: string; body: string; headers: Record<string, string>; timeout?: number }[];
/**
 * The fake HTTP client reads this when a request is made, not when the client is built, so a test
 * can still change the answer after the setup has run.
 */
let status: number;

/**
 * The defaults describe a device where everything succeeds. Overrides are spread last, so a test
 * names only the method it changes.
 */
function fakeMessaging(over: Partial<MessagingService> = {}): MessagingService {
  return {
    requestPermission: async () => 'authorized',
    registerDeviceForRemoteMessages: async () => {},
    getToken: async () => TOKEN,
    onTokenRefresh: () => () => {},
    ...over,
  };
}

beforeEach(() => {
  logs = [];
  posts = [];
  status = 200;
  // The store's map lives as long as the module. Without this reset, a first launch recorded by
  // one test would make the next one report "no".
  store.resetForTests();
  setKeyValue(createFakeKeyValue());
  // The logger module keeps the Firebase handle once it has one. Unless it is dropped, a test
  // whose provider rejects would still receive the handle of an earlier test.
  resetLoggerCaches();
  resetNativeRegistry();
  resetBrevaneSoundBridge();
  setDevice(createFakeDevice({ version: 34 }));
  setSettings({ logHost: 'https://logs.example.test' });
  setFirebaseAppProvider({ getDefaultApp: async () => ({ name: '[DEFAULT]', sdkApp: {} }) });
  setMessaging(fakeMessaging());
  setRuntimePermissions({ request: async () => 'granted' });
  const client: HttpClient = {
    postJson: async (url, body, headers, timeout) => {
      posts.push({ url, body, headers, timeout });
      // Mirrors the 2xx rule the report depends on: 200 gives ok, 500 does not.
      return { status, ok: status >= 200 && status < 300 };
    },
  };
  setHttp(client);
  // The service calls log through this shared object, so replacing the method catches its events.
  // Only the event name is kept, and no analytics code runs.
  jest.spyOn(logger, 'log').mockImplementation(async (n) => void logs.push(n));
  jest.spyOn(logger, 'crash').mockImplementation(async () => {});
  // Silences the output and also records it: several tests search these calls for an expected line
  // or for a leaked token.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  resetProfile();
});

describe('push permission per platform', () => {
  // Columns are title, profile, the answer the permission fake gives, the expected result and the
  // expected events. The Android 32 row has the fake refuse and still expects true, and the web
  // row has it grant and still expects false, so both show that the answer is not consulted.
  it.each<[string, PlatformProfile, 'granted' | 'denied', boolean, string[]]>([
    ['Android 32 asks nothing', { os: 'android', version: 32 }, 'denied', true, ['Android - Permissão de push CONCEDIDA']],
    ['Android 33 granted', { os: 'android', version: 33 }, 'granted', true, ['Android - Permissão de push CONCEDIDA']],
    ['Android 33 refused', { os: 'android', version: 33 }, 'denied', false, ['Android - Permissão de push NEGADA']],
    ['web answers false and logs nothing', { os: 'web', version: 'Chrome 156' }, 'granted', false, []],
  ])('%s', async (_l, p, answer, expected, events) => {
    setProfile(p);
    const asked: string[] = [];
    setRuntimePermissions({
      request: async (perm) => {
        asked.push(perm);
        return answer;
      },
    });
    expect(await requestPushNotificationPermission()).toBe(expected);
    expect(logs).toEqual(events);
    // Checks that the prompt was requested exactly once from level 33 and not at all otherwise.
    // The system is compared first, so the web's textual version is never turned into a number.
    expect(asked).toEqual(p.os === 'android' && Number(p.version) >= 33 ? ['android.permission.POST_NOTIFICATIONS'] : []);
  });

  it.each([
    ['authorized', true, 'iOS - Permissão de push CONCEDIDA'],
    ['provisional', true, 'iOS - Permissão de push CONCEDIDA'],
    ['denied', false, 'iOS - Permissão de push NEGADA'],
  ] as const)('iOS %s', async (st, expected, event) => {
    setProfile({ os: 'ios', version: '17.0' });
    setMessaging(fakeMessaging({ requestPermission: async () => st }));
    expect(await requestPushNotificationPermission()).toBe(expected);
    expect(logs).toEqual([event]);
  });

  it('iOS without an app handle answers false', async () => {
    setProfile({ os: 'ios', version: '17.0' });
    // No handle is passed in, so the function looks one up itself. getFirebaseApp swallows this
    // rejection and gives undefined, which leads to the logged message below and not to the catch.
    setFirebaseAppProvider({ getDefaultApp: async () => Promise.reject(new Error('none')) });
    expect(await requestPushNotificationPermission()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('[PUSH_PERMISSION_ERROR] Firebase App não foi inicializado');
  });
});

describe('messaging token', () => {
  it('is never printed whole', async () => {
    expect(await getFCMToken()).toBe(TOKEN);
    // Joins every argument of every console call, so the token would be found wherever it was
    // printed.
    const printed = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain(TOKEN);
    expect(maskToken(TOKEN)).toContain('fcm-to');
  });

  it('a failed token request gives nothing', async () => {
    setMessaging(fakeMessaging({ getToken: async () => Promise.reject(new Error('offline')) }));
    expect(await getFCMToken()).toBeUndefined();
  });

  describe('in the browser', () => {
    const g = globalThis as { Notification?: unknown };
    const saved = g.Notification;
    // Notification is a global, so it is put back after each case; otherwise the last value would
    // carry over into later tests.
    afterEach(() => {
      g.Notification = saved;
    });

    // The web build asks for no permission, so the token request must not open the
    // browser's prompt either (start-up would wait behind it).
    it.each(['default', 'denied', undefined])('with notifications %p asks nothing and gives no token', async (permission) => {
      // Would grant if asked, so a token request that did open the prompt would show up as a
      // recorded call.
      const requestPermission = jest.fn(async () => 'granted');
      g.Notification = permission === undefined ? undefined : { permission, requestPermission };
      setMessaging(browserMessaging);
      // The client itself rejects, and the next line shows getFCMToken turning that same rejection
      // into undefined plus a log line.
      await expect(browserMessaging.getToken({ name: '[DEFAULT]', sdkApp: {} })).rejects.toThrow(/not allowed/);
      expect(await getFCMToken()).toBeUndefined();
      expect(requestPermission).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('[FCM_TOKEN_ERROR]', expect.stringContaining('not allowed'));
    });
  });
});

describe('install report', () => {
  beforeEach(() => setProfile({ os: 'android', version: 34 }));

  it('sends the record in field order, marks the first launch after a 2xx, then says "no"', async () => {
    registerNativeModule('Attribution', { getInstallAttribution: async () => ({ source: 'store' }) });
    registerNativeModule('BrevaneSound', { getLocation: async () => 'BR' });
    resetBrevaneSoundBridge();
    const rec = await startAttribution();
    expect(rec?.is_first_launch).toBe('yes');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe('https://logs.example.test/api/install-attribution');
    expect(posts[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(posts[0]!.timeout).toBeGreaterThan(0);
    const body = JSON.parse(posts[0]!.body);
    // JSON.parse keeps the order of these keys, so comparing arrays checks the order as well as
    // the set. The locale appears because the sound module registered above supplies one.
    expect(Object.keys(body)).toEqual([
      'platform',
      'attribution',
      'fcm_token',
      'push_permission',
      'device_id',
      'is_emulator',
      'is_tablet',
      'brand',
      'model',
      'device_type',
      'platform_version',
      'country_locale',
      'app_version',
      'is_first_launch',
      'collected_at',
    ]);
    expect(body).toMatchObject({ platform: 'android', attribution: { source: 'store' }, fcm_token: TOKEN, push_permission: 'granted', app_version: '1.64' });
    expect(body.collected_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(store.get('FIRST_LAUNCH_DETECTED')).toBe(true);

    // Runs against the same store, where the accepted first report has just set the flag, so this
    // one must say "no".
    const second = await startAttribution();
    expect(second?.is_first_launch).toBe('no');
  });

  // The two rows leave startAttribution by different ways: a 500 returns at the status check,
  // while a thrown error lands in the catch. Hence the different log prefixes, with the same
  // outcome for the flag.
  it.each([
    ['a 500 answer', () => (status = 500), '[ATTRIBUTION_API_ERROR]'],
    [
      'a request without answer',
      () =>
        setHttp({
          postJson: async () => {
            throw new Error('timed out');
          },
        }),
      '[ATTRIBUTION_ERROR]',
    ],
  ])('%s gives nothing and keeps the first launch for the next report', async (_l, arrange, line) => {
    arrange();
    expect(await startAttribution()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(line, expect.anything());
    expect(store.get('FIRST_LAUNCH_DETECTED')).toBe(false);
  });

  it('an endpoint that never answers ends the report after the time-out, so start-up goes on', async () => {
    const receiver = await startReceiver();
    receiver.setHang(true);
    const savedFetch = globalThis.fetch;
    (globalThis as { fetch: unknown }).fetch = nodeFetch;
    // only the time-out's timer is faked: the request itself goes over a real socket
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'] });
    try {
      setSettings({ logHost: receiver.origin });
      setHttp(browserHttp);
      let ended = false;
      // Records when the report settles without waiting for it, so the test can look at it while
      // the request is still hanging.
      const report = startAttribution().finally(() => (ended = true));
      const turn = () => new Promise((r) => setImmediate(r));
      // Gives the event loop real turns until the request has reached the receiver. The cap of 500
      // makes a request that never arrives fail the next expectation instead of looping forever.
      for (let i = 0; i < 500 && receiver.received.length === 0; i++) await turn();
      expect(receiver.received.map((r) => r.url)).toEqual(['/api/install-attribution']);
      // Stops one millisecond short of the limit. The 20 turns that follow let anything already
      // due finish, so finding the report still open means something; the last millisecond then
      // ends it.
      jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
      for (let i = 0; i < 20; i++) await turn();
      expect(ended).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await report).toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('[ATTRIBUTION_ERROR]', expect.stringContaining(`timed out after ${DEFAULT_TIMEOUT_MS} ms`));
      expect(store.get('FIRST_LAUNCH_DETECTED')).toBe(false);
    } finally {
      // Done in finally because a failed expectation would otherwise leave fake timers, the
      // replaced fetch and an open receiver to the tests that follow.
      jest.useRealTimers();
      (globalThis as { fetch: unknown }).fetch = savedFetch;
      await receiver.close();
    }
  });

  it('without the Attribution module or a token the report still goes out', async () => {
    // The failed token becomes undefined in getFCMToken and null in the record. The setup
    // registers no native modules, which leaves the attribution an empty object.
    setMessaging(fakeMessaging({ getToken: async () => Promise.reject(new Error('no')) }));
    const rec = await startAttribution();
    expect(console.log).toHaveBeenCalledWith('[ATTRIBUTION] Native module not found');
    expect(rec).toMatchObject({ attribution: {}, fcm_token: null });
    expect(JSON.parse(posts[0]!.body)).not.toHaveProperty('country_locale');
  });

  it('without a log host nothing is sent and start-up goes on', async () => {
    // The record is still built, but the missing host throws before the post, and startAttribution
    // turns that into undefined.
    setSettings({});
    expect(await startAttribution()).toBeUndefined();
    expect(posts).toHaveLength(0);
  });

  it('never prints the whole record or the token', async () => {
    await startAttribution();
    // Objects are serialised before the search, since String() would reduce them to "[object
    // Object]" and hide a printed record. The quoted key looks for a record in that JSON form.
    const printed = (console.log as jest.Mock).mock.calls.flat().map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join('\n');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain('"device_id"');
  });
});

describe('token refresh', () => {
  it('sends a whole new report on each refresh, and stops on unsubscribe', async () => {
    setProfile({ os: 'android', version: 34 });
    // Holds the callback the listener hands to the messaging service, so the test can trigger a
    // refresh itself.
    let refresh: ((t: string) => void) | undefined;
    let ended = false;
    setMessaging(
      fakeMessaging({
        onTokenRefresh: (_app, cb) => {
          refresh = cb;
          return () => {
            ended = true;
          };
        },
      }),
    );
    const unsubscribe = listenFCMTokenRefresh();
    // Subscribing waits for the app handle's promise. A zero timer runs after the pending promise
    // callbacks, so the callback has been captured by the next line.
    await new Promise((r) => setTimeout(r, 0));
    refresh?.('new-token');
    // The report passes through many awaits before it posts; these timer turns let it get there.
    // Exactly one post also shows that subscribing alone sends nothing.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(posts).toHaveLength(1);
    unsubscribe();
    expect(ended).toBe(true);
  });

  it('without an app handle gives a function that does nothing', () => {
    setFirebaseAppProvider({ getDefaultApp: async () => Promise.reject(new Error('none')) });
    // Unsubscribes in the same turn, before the handle lookup has settled, so the function called
    // is still the initial empty one.
    expect(() => listenFCMTokenRefresh()()).not.toThrow();
  });
});
