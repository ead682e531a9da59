/*
 * Checks the store from its defaults, through what init makes of stored entries and the device
 * language, to how set behaves when a write succeeds, stalls or fails. Values travel to storage as
 * JSON text under their key, while get answers from memory without waiting. The store is one
 * shared instance, so it is reset before each case, and logger calls are collected in crashes and
 * logs. The last group leaves the store aside and tests the browser storage adapter over an
 * in-memory localStorage.
 */
import { store, languageFromDeviceCode } from '../../src/services/store';
import { setKeyValue, browserKeyValue, KEY_PREFIX } from '../../src/platform/keyValue';
import { createFakeKeyValue } from '../../src/platform/keyValue.fake';
import { setDevice } from '../../src/platform/device';
import { createFakeDevice } from '../../src/platform/device.fake';
import { logger } from '../../src/services/logger';

let crashes: [string, unknown][];
let logs: [string, unknown][];

beforeEach(() => {
  store.resetForTests();
  crashes = [];
  logs = [];
  jest.spyOn(logger, 'crash').mockImplementation(async (n, d) => void crashes.push([n, d]));
  jest.spyOn(logger, 'log').mockImplementation(async (n, d) => void logs.push([n, d]));
});
afterEach(() => jest.restoreAllMocks());

describe('defaults', () => {
  it.each([
    ['CURRENT_THEME', 'white'],
    ['PULAR_INTRO', false],
    ['FIRST_LAUNCH_DETECTED', false],
    ['CURRENT_INSTRUMENTO', 'violao'],
    ['CURRENT_LANGUAGE', 'enUS'],
    ['PRE_COUNT_BEATS', 'auto'],
    ['SOLFEJO_SHOW_NOTES', false],
  ] as const)('%s is %p before init', (key, value) => {
    expect(store.get(key)).toBe(value);
  });

  it('gives nothing for a key with neither default nor stored value', () => {
    expect(store.get('FAVORITO_acordes')).toBeUndefined();
  });
});

describe('init: device language', () => {
  // Only the language part counts, not the region: pt-PT gives ptBR, and a language with no match,
  // such as fr, gives enUS. The first preferred language beats the locale, so es-AR ahead of a
  // pt-BR locale gives esES.
  it.each([
    [{ locale: 'pt-PT' }, 'ptBR'],
    [{ locale: 'pt-BR' }, 'ptBR'],
    [{ locale: 'es-MX' }, 'esES'],
    [{ locale: 'hi' }, 'hiIN'],
    [{ locale: 'fr-FR' }, 'enUS'],
    [{ locale: 'EN-us' }, 'enUS'],
    [{ preferredLanguages: ['es-AR', 'pt-BR'], locale: 'pt-BR' }, 'esES'],
  ])('%p gives %s, kept in memory only', async (opts, lang) => {
    const kv = createFakeKeyValue();
    setKeyValue(kv);
    setDevice(createFakeDevice(opts));
    await store.init();
    expect(store.get('CURRENT_LANGUAGE')).toBe(lang);
    // The language taken from the device is not written to storage, so the next init works it out
    // again.
    expect(kv.entries.has('CURRENT_LANGUAGE')).toBe(false);
  });

  it('no device language: enUS and the event', async () => {
    setKeyValue(createFakeKeyValue());
    setDevice(createFakeDevice({}));
    await store.init();
    expect(store.get('CURRENT_LANGUAGE')).toBe('enUS');
    // A missing language is an ordinary log event, while the lookup that throws in the next case
    // is reported through crash.
    expect(logs).toEqual([['GETSYSTEMLOCALE_Nao_foi_possivel_obter_o_LOCALE', {}]]);
  });

  it('a failing locale lookup reports and falls back to enUS', async () => {
    setKeyValue(createFakeKeyValue());
    setDevice(createFakeDevice({ localeThrows: new Error('no locale') }));
    await store.init();
    expect(store.get('CURRENT_LANGUAGE')).toBe('enUS');
    expect(crashes.map((c) => c[0])).toEqual(['EXCEPTION_GETSYSTEMLOCALE']);
  });

  it('a stored language wins over the device', async () => {
    // Stored text is JSON, so a string value carries its own double quotes inside the entry.
    setKeyValue(createFakeKeyValue({ CURRENT_LANGUAGE: '"esES"' }));
    setDevice(createFakeDevice({ locale: 'pt-BR' }));
    await store.init();
    expect(store.get('CURRENT_LANGUAGE')).toBe('esES');
  });

  it('maps two-letter codes', () => {
    // enUS is both the result for en and the fallback for a code without a match, such as de.
    expect(['pt', 'es', 'hi', 'en', 'de', ''].map(languageFromDeviceCode)).toEqual([
      'ptBR',
      'esES',
      'hiIN',
      'enUS',
      'enUS',
      'enUS',
    ]);
  });
});

describe('init: stored values', () => {
  // Fixes an English device for this group; a case that needs another one sets it again before
  // init.
  beforeEach(() => setDevice(createFakeDevice({ locale: 'en-US' })));

  it('keeps types across a restart: the number 2, "auto", booleans, favourites', async () => {
    const kv = createFakeKeyValue();
    setKeyValue(kv);
    store.set('PRE_COUNT_BEATS', 2);
    store.set('FAVORITO_acordes', true);
    store.set('CURRENT_THEME', 'dark');
    // The writes above were not awaited; one turn of the microtask queue is enough for the fake to
    // hold them.
    await Promise.resolve();
    // The number is stored without quotes and the theme with them. This is what lets init bring
    // back the number 2 and not the text.
    expect(kv.entries.get('PRE_COUNT_BEATS')).toBe('2');
    expect(kv.entries.get('CURRENT_THEME')).toBe('"dark"');

    // Clears memory but leaves the storage fake alone, so init has to rebuild the values from
    // their text as it would after a restart.
    store.resetForTests();
    await store.init();
    expect(store.get('PRE_COUNT_BEATS')).toBe(2);
    expect(store.get('FAVORITO_acordes')).toBe(true);
    expect(store.get('CURRENT_THEME')).toBe('dark');
  });

  it('an unreadable value loses only itself', async () => {
    // The broken entry sits between good ones, so entries before and after it must both survive.
    // Its own key falls back to the default, false.
    setKeyValue(
      createFakeKeyValue({ CURRENT_THEME: '"dark"', PULAR_INTRO: '{not json', PRE_COUNT_BEATS: '4', FAVORITO_x: 'true' }),
    );
    await store.init();
    expect(crashes.map((c) => c[0])).toEqual(['INIT_STORE_EXCEPTION']);
    expect(store.get('PULAR_INTRO')).toBe(false);
    expect(store.get('CURRENT_THEME')).toBe('dark');
    expect(store.get('PRE_COUNT_BEATS')).toBe(4);
    expect(store.get('FAVORITO_x')).toBe(true);
  });

  it('a failed read reports and keeps defaults and the device language', async () => {
    const kv = createFakeKeyValue({ CURRENT_THEME: '"dark"' });
    kv.failNextRead = new Error('disk');
    setKeyValue(kv);
    setDevice(createFakeDevice({ locale: 'hi-IN' }));
    await store.init();
    expect(crashes.map((c) => c[0])).toEqual(['INIT_STORE_EXCEPTION']);
    // The stored dark theme was never read, so the default stays. The language does not need
    // storage and still comes from the device.
    expect(store.get('CURRENT_THEME')).toBe('white');
    expect(store.get('CURRENT_LANGUAGE')).toBe('hiIN');
  });

  it('set changes memory at once, before the write completes', () => {
    setKeyValue({
      getAllKeys: async () => [],
      multiGet: async () => [],
      // The write never settles, so the value read below can only come from memory. Awaiting set
      // here would hang the test.
      setItem: () => new Promise(() => {}),
    });
    store.set('CURRENT_INSTRUMENTO', 'teclado');
    expect(store.get('CURRENT_INSTRUMENTO')).toBe('teclado');
  });

  it('a write that fails at once is reported, a later failure is not; the caller hears of both', async () => {
    setKeyValue({
      getAllKeys: async () => [],
      multiGet: async () => [],
      // Throws during the call itself, unlike the rejected promise further down. Only this kind is
      // reported through crash; with the other, the false result is the only sign of failure.
      setItem: () => {
        throw new Error('quota');
      },
    });
    await expect(store.set('CURRENT_THEME', 'dark')).resolves.toBe(false);
    // Memory keeps the new value after a failed write; there is no rollback.
    expect(store.get('CURRENT_THEME')).toBe('dark');
    expect(crashes.map((c) => c[0])).toEqual(['SET_STORE_EXCEPTION']);

    setKeyValue({ getAllKeys: async () => [], multiGet: async () => [], setItem: async () => Promise.reject(new Error('late')) });
    await expect(store.set('CURRENT_THEME', 'white')).resolves.toBe(false);
    // Still the single report from the first failure.
    expect(crashes).toHaveLength(1);

    const kv = createFakeKeyValue();
    setKeyValue(kv);
    await expect(store.set('FAVORITO_acordes', true)).resolves.toBe(true);
    expect(kv.entries.get('FAVORITO_acordes')).toBe('true');
  });

  it('a write the browser refuses for want of room leaves every stored entry as it was', async () => {
    const backing = new Map<string, string>([[`${KEY_PREFIX}CURRENT_THEME`, '"dark"'], [`${KEY_PREFIX}FAVORITO_arpejos`, 'true']]);
    (globalThis as { localStorage?: unknown }).localStorage = {
      // A getter, so the length follows the map as it changes, as it does on a real localStorage.
      get length() {
        return backing.size;
      },
      key: (i: number) => [...backing.keys()][i] ?? null,
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: () => {
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      },
    };
    try {
      setKeyValue(browserKeyValue);
      // One write adds a new key and the next replaces an existing one, so both kinds of refusal
      // are covered.
      await expect(store.set('FAVORITO_acordes', true)).resolves.toBe(false);
      await expect(store.set('CURRENT_THEME', 'white')).resolves.toBe(false);
      expect([...backing]).toEqual([
        [`${KEY_PREFIX}CURRENT_THEME`, '"dark"'],
        [`${KEY_PREFIX}FAVORITO_arpejos`, 'true'],
      ]);
    } finally {
      // Done in finally so that a failed expectation does not leave this global behind for later
      // cases.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('browser key-value store', () => {
  const backing = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      get length() {
        return backing.size;
      },
      key: (i: number) => [...backing.keys()][i] ?? null,
      getItem: (k: string) => backing.get(k) ?? null,
      // Map.set returns the map; void drops it, because setItem returns nothing.
      setItem: (k: string, v: string) => void backing.set(k, v),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('reads and writes only its own prefixed keys', async () => {
    // An entry without the prefix, as another program on the same origin might leave it; it must
    // not appear among the keys below.
    backing.set('other-app:token', 'secret');
    backing.set(`${KEY_PREFIX}CURRENT_THEME`, '"dark"');
    await browserKeyValue.setItem('PRE_COUNT_BEATS', '4');
    expect(backing.get(`${KEY_PREFIX}PRE_COUNT_BEATS`)).toBe('4');
    const keys = await browserKeyValue.getAllKeys();
    // Keys come back without their prefix, ready to be passed to multiGet. Sorting keeps the check
    // independent of the order in which storage lists them.
    expect(keys.sort()).toEqual(['CURRENT_THEME', 'PRE_COUNT_BEATS']);
    expect(await browserKeyValue.multiGet(keys.sort())).toEqual([
      ['CURRENT_THEME', '"dark"'],
      ['PRE_COUNT_BEATS', '4'],
    ]);
  });
});
