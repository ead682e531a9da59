/*
 * Follows a logger call down to what leaves the app. A crash shows up twice, as an analytics event
 * and as a signed POST at the receiver, while log reaches analytics only. Device, settings,
 * Firebase app and analytics are replaced by fresh fakes before each case, and the logger caches,
 * native registry and sound bridge are reset with them. Cases that expect a record wait for it at
 * the receiver instead of relying on the returned promise alone.
 */
import { createHmac } from 'node:crypto';
import { logger, resetLoggerCaches, detailsText } from '../../src/services/logger';
import { setSettings } from '../../src/services/settings';
import { setDevice } from '../../src/platform/device';
import { createFakeDevice } from '../../src/platform/device.fake';
import { setProfile, resetProfile } from '../../src/platform/profile';
import { setFirebaseAppProvider } from '../../src/platform/firebaseApp';
import { setAnalyticsProvider } from '../../src/platform/analytics';
import { registerNativeModule, resetNativeRegistry } from '../../src/platform/nativeModules';
import { resetBrevaneSoundBridge } from '../../src/services/BrevaneSoundBridge';
import { createFakeFirebaseApp } from '../../src/platform/firebaseApp.fake';
import { createFakeAnalytics } from '../../src/platform/analytics.fake';
import { nodeFetch, startReceiver, waitFor } from '../helpers/nodeFetch';

const API_KEY = '0f8e2d4c-1a3b-4c5d-8e9f-a0b1c2d3e4f5';
/**
 * The whole text, hyphens included, serves as one HMAC key in the expected signature below.
 */
const SIGNING_KEY = '11111111-2222-4333-8444-555555555555-66666666-7777-4888-9999-aaaaaaaaaaaa';

let receiver: Awaited<ReturnType<typeof startReceiver>>;
/**
 * Pointed at the array of the new analytics fake before each case, so cases must read it through
 * this variable.
 */
let events: [string, unknown][] = [];

beforeAll(async () => {
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  receiver = await startReceiver();
});
afterAll(() => receiver.close());

beforeEach(() => {
  // The receiver lives as long as the file. Without emptying its list, a wait for length 1 would
  // already be met by a request from an earlier case.
  receiver.received.length = 0;
  resetLoggerCaches();
  // Drops the engine that withLocation may have registered; the case without a sound engine
  // depends on this.
  resetNativeRegistry();
  resetBrevaneSoundBridge();
  setProfile({ os: 'android', version: 34 });
  setDevice(createFakeDevice({ id: 'dev-42', emulator: true, tablet: false, brand: 'Acme', model: 'A1', type: 'Handset', version: 34 }));
  setSettings({ logHost: receiver.origin, logApiKey: API_KEY, logSigningKey: SIGNING_KEY });
  setFirebaseAppProvider(createFakeFirebaseApp());
  const analytics = createFakeAnalytics();
  events = analytics.events;
  setAnalyticsProvider(analytics);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  resetProfile();
});

/**
 * Registers an engine that answers only getLocation. The bridge is reset afterwards because a case
 * may already have logged without an engine, as the one that later switches to PT does.
 */
function withLocation(text: string) {
  registerNativeModule('BrevaneSound', { getLocation: async () => text });
  resetBrevaneSoundBridge();
}

describe('crash sends a signed remote error record', () => {
  it('posts the exact body with its headers and a valid signature', async () => {
    withLocation('BR');
    // Rounded down to whole seconds and taken before the call, so a timestamp in seconds made
    // during the call cannot be smaller.
    const before = Math.floor(Date.now() / 1000);
    await logger.crash('SOME_EXCEPTION', 'texto livre');
    await waitFor(() => receiver.received.length === 1);
    const r = receiver.received[0]!;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/api/applogs');
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers['api-key']).toBe(API_KEY);
    const ts = String(r.headers['timestamp']);
    expect(ts).toMatch(/^\d+$/);
    expect(Number(ts)).toBeGreaterThanOrEqual(before);
    // Compared as text, not as a parsed object, because the signature covers the exact characters,
    // field order included.
    expect(r.body).toBe(
      '{"device_id":"dev-42","is_emulator":"yes","is_tablet":"no","brand":"Acme","model":"A1","device_type":"Handset",' +
        '"platform":"android","platform_version":34,"country_locale":"BR","app_version":"1.64","message":"SOME_EXCEPTION",' +
        '"type":"ERROR","details":"texto livre"}',
    );
    // The signed text is the body followed directly by the timestamp, with no separator: body {}
    // at timestamp 1 is signed as {}1.
    const expected = createHmac('sha256', SIGNING_KEY).update(r.body + ts).digest('hex');
    expect(r.headers['signature']).toBe(expected);
    expect(events).toEqual([['SOME_EXCEPTION', 'texto livre']]);
  });

  it('leaves out country_locale without a sound engine, and details when none are given', async () => {
    await logger.crash('NO_DETAILS');
    await waitFor(() => receiver.received.length === 1);
    const body = JSON.parse(receiver.received[0]!.body);
    // A full record has 13 fields. Without country_locale and details 11 remain, details alone
    // makes it 12, and both together give 13, as the next two steps show.
    expect(Object.keys(body)).toHaveLength(11);
    expect(body).not.toHaveProperty('country_locale');
    expect(body).not.toHaveProperty('details');

    await logger.crash('WITH_DETAILS', 'x');
    await waitFor(() => receiver.received.length === 2);
    expect(Object.keys(JSON.parse(receiver.received[1]!.body))).toHaveLength(12);

    withLocation('PT');
    await logger.crash('ALL_FIELDS', 'x');
    await waitFor(() => receiver.received.length === 3);
    expect(Object.keys(JSON.parse(receiver.received[2]!.body))).toHaveLength(13);
  });

  // Only errors are turned into text, as name, message and custom details; the word undefined
  // appears literally when an error carries none. Other values keep their type, so 7 stays a
  // number and a record stays an object in the JSON.
  it.each([
    ['an error without custom details', new TypeError('boom'), 'TypeError - boom - Custom Details: undefined'],
    [
      'an error with custom details',
      Object.assign(new Error('lookup'), { custom_details: 'FAVORITO_x' }),
      'Error - lookup - Custom Details: FAVORITO_x',
    ],
    ['a text', 'plain', 'plain'],
    ['a number', 7, 7],
    ['a record', { a: 1, b: ['x'] }, { a: 1, b: ['x'] }],
  ])('writes the details of %s', async (_label, details, expected) => {
    expect(detailsText(details)).toEqual(expected);
    await logger.crash('DETAILS', details);
    await waitFor(() => receiver.received.length === 1);
    expect(JSON.parse(receiver.received[0]!.body).details).toEqual(expected);
  });

  it('still sends the record when the analytics event is refused', async () => {
    setAnalyticsProvider(createFakeAnalytics(true));
    // The name has spaces and accents, which must reach the remote message unchanged even though
    // analytics refuses the event.
    await logger.crash('iOS - Permissão de push NEGADA', 'x');
    await waitFor(() => receiver.received.length === 1);
    expect(JSON.parse(receiver.received[0]!.body).message).toBe('iOS - Permissão de push NEGADA');
  });

  it('sends nothing and fails nowhere when the log is not configured', async () => {
    // Both keys stay set, so the missing host alone is enough to count as not configured.
    setSettings({ logHost: undefined, logApiKey: API_KEY, logSigningKey: SIGNING_KEY });
    await expect(logger.crash('X', 'y')).resolves.toBeUndefined();
    // There is no arrival to wait for, so a fixed pause gives an unwanted request time to show up
    // in the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(receiver.received).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('logger.apilog:', expect.stringContaining('not configured'));
  });

  it('ends quietly with the network down', async () => {
    setSettings({ logHost: 'http://127.0.0.1:9', logApiKey: API_KEY, logSigningKey: SIGNING_KEY });
    await expect(logger.crash('X', new Error('e'))).resolves.toBeUndefined();
    // Gives the request time to fail while the test is still running.
    await new Promise((r) => setTimeout(r, 100));
  });
});

describe('log', () => {
  it('sends only the analytics event, never a remote record', async () => {
    await logger.log('Open_Metronomo');
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([['Open_Metronomo', undefined]]);
    expect(receiver.received).toHaveLength(0);
  });

  it('does nothing without an analytics handle, and tries again next time', async () => {
    // With false the fake yields no analytics handle, and calls counts how often it was asked.
    const provider = createFakeFirebaseApp(false);
    setFirebaseAppProvider(provider);
    await logger.log('A');
    await logger.log('B');
    // Two log calls ask twice, so a missing handle is not remembered as a final answer.
    expect(provider.calls).toBe(2);
    expect(events).toHaveLength(0);
  });

  it('signs each timestamp: same body, new second, new signature', async () => {
    const { signRecord } = jest.requireActual('../../src/services/logger') as typeof import('../../src/services/logger');
    expect(await signRecord('{}', 1, 'k')).not.toBe(await signRecord('{}', 2, 'k'));
    expect(await signRecord('{}', 1, 'k')).toBe(createHmac('sha256', 'k').update('{}1').digest('hex'));
  });
});
