/*
 * Exercises the language accessor end to end against the real store, with the device, key-value
 * storage and logger replaced by fakes or spies. A test writes CURRENT_LANGUAGE to the store and
 * the next lookup must reflect it, since the accessor takes the language from the store at call
 * time. Module state is shared, so the hooks reset the store and settings around each test, and
 * the cases about catalog loading build a separate module instance. The last group also runs
 * store.init, where device locale and saved choice compete.
 */
import { setDevice } from '../platform/device';
import { createFakeDevice } from '../platform/device.fake';
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { logger } from '../services/logger';
import { setSettings, settings } from '../services/settings';
import { store, type StoreValue } from '../services/store';
import { i18n, LANGUAGE_CODES } from '.';

/**
 * Captured once at module load, before a test replaces the settings, so afterEach has the
 * untouched object to put back.
 */
const originalSettings = settings();
let logged: string[];

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  logged = [];
  // Both spies record only the event name into one array, so an empty array proves that neither
  // log nor crash was called.
  jest.spyOn(logger, 'log').mockImplementation(async (name) => void logged.push(name));
  jest.spyOn(logger, 'crash').mockImplementation(async (name) => void logged.push(name));
});

afterEach(() => {
  jest.restoreAllMocks();
  setSettings(originalSettings);
});

describe('CURRENT_LANGUAGE', () => {
  it('is "enUS" before anything is chosen', () => {
    expect(i18n.CURRENT_LANGUAGE()).toBe('enUS');
  });

  it.each(LANGUAGE_CODES)('follows the store when it holds %s', (code) => {
    store.set('CURRENT_LANGUAGE', code);
    expect(i18n.CURRENT_LANGUAGE()).toBe(code);
  });

  // Matching is exact and type-aware: 'ptbr' fails on case, and ['ptBR'] must be rejected even
  // though JavaScript would turn it into 'ptBR' when used as a property key.
  it.each<[string, StoreValue]>([
    ['null', null],
    ['an unknown code', 'frFR'],
    ['a code in the wrong case', 'ptbr'],
    ['a number', 3],
    ['a list', ['ptBR']],
  ])('falls back to "enUS" for %s', (_label, value) => {
    store.set('CURRENT_LANGUAGE', value);
    expect(i18n.CURRENT_LANGUAGE()).toBe('enUS');
    expect(i18n.get('home.bottombar.configuracoes')).toBe('Settings');
  });
});

describe('get', () => {
  it('answers in English by default', () => {
    expect(i18n.get('ferramentas.metronomo.start')).toBe('Start');
    expect(i18n.get('exercicios.quiz..completed.btn.continue')).toBe('Continue');
  });

  // The first key has one dot after "quiz", while the real key has two. The last four are names
  // found on Object.prototype, so a bare property read on an ordinary object would return
  // something for them instead of undefined.
  it.each([
    'exercicios.quiz.completed.btn.continue',
    'no.such.key',
    '',
    'Ferramentas.metronomo.start',
    ' ferramentas.metronomo.start',
    'ferramentas.metronomo.start ',
    'constructor',
    'toString',
    'hasOwnProperty',
    '__proto__',
  ])('gives no value for %p in every language', (key) => {
    for (const code of LANGUAGE_CODES) {
      store.set('CURRENT_LANGUAGE', code);
      expect(i18n.get(key)).toBeUndefined();
    }
  });

  it('logs nothing and throws nothing, whatever the key', () => {
    expect(() => i18n.get('missing.key')).not.toThrow();
    store.set('CURRENT_LANGUAGE', null);
    i18n.get('home.bottombar.teoria');
    expect(logged).toEqual([]);
  });

  it('looks up a key that arrives as plain text, as the lesson screen does', () => {
    const routeParam: string = 'teoria.topbar.arpejos';
    expect(i18n.get(routeParam)).toBe('Arpeggios');
  });

  it("returns the catalog's own frozen list, the same object at every call", () => {
    const first = i18n.get('ferramentas.solfejo.cards');
    expect(i18n.get('ferramentas.solfejo.cards')).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    const list = i18n.get('exercicios.select.list');
    expect(Object.isFrozen(list)).toBe(true);
    // Object.freeze is shallow, so a frozen list says nothing about its entries; they need their
    // own check.
    expect(Object.isFrozen(list[0])).toBe(true);
  });

  it('shows the configured contact address, read when asked', () => {
    setSettings({ ...originalSettings, contactEmail: 'help@veltaro.app' });
    expect(i18n.get('configuracoes.contactus.button')).toBe('help@veltaro.app');
    // No reload or language change happens between the two lookups, so a value cached at the first
    // one would fail here.
    setSettings({ ...originalSettings, contactEmail: undefined });
    expect(i18n.get('configuracoes.contactus.button')).toBe('');
  });
});

describe('catalogs fetched when their language comes into force', () => {
  // a fresh accessor, as the app starts: only English is in
  function freshAccessor() {
    let fresh!: { i18n: typeof import('.'); store: typeof import('../services/store')['store'] };
    // Both modules are required inside one isolated registry, so the new accessor reads the same
    // new store that is returned with it. The callback runs synchronously, which is why fresh can
    // be used right after.
    jest.isolateModules(() => {
      fresh = { i18n: require('.') as typeof import('.'), store: (require('../services/store') as typeof import('../services/store')).store };
    });
    fresh.store.resetForTests();
    return fresh;
  }

  it('shows English until the chosen catalog is in, then that language', async () => {
    const { i18n: fresh, store: freshStore } = freshAccessor();
    expect(fresh.isLanguageLoaded('enUS')).toBe(true);
    expect(fresh.isLanguageLoaded('hiIN')).toBe(false);
    void freshStore.set('CURRENT_LANGUAGE', 'hiIN');
    expect(fresh.i18n.CURRENT_LANGUAGE()).toBe('hiIN');
    // The chosen code is already hiIN, but its catalog is not in yet, so the text still comes from
    // English.
    expect(fresh.i18n.get('home.bottombar.configuracoes')).toBe('Settings');
    await fresh.prepareLanguage();
    expect(fresh.isLanguageLoaded('hiIN')).toBe(true);
    expect(fresh.isLanguageLoaded('ptBR')).toBe(false);
    expect(fresh.i18n.get('home.bottombar.ferramentas')).toBe('उपकरण');
    // Loading by code before switching lets the lookup after the set answer in Portuguese with no
    // further await.
    await fresh.loadLanguage('ptBR');
    void freshStore.set('CURRENT_LANGUAGE', 'ptBR');
    expect(fresh.i18n.get('home.bottombar.configuracoes')).toBe('Configurações');
  });
});

describe('language switching through the store', () => {
  it('the very next lookup answers in the language just chosen', () => {
    store.set('CURRENT_LANGUAGE', 'ptBR');
    expect(i18n.get('home.bottombar.configuracoes')).toBe('Configurações');
    expect(i18n.get('exercicios.quiz..completed.btn.continue')).toBe('Continuar');
    store.set('CURRENT_LANGUAGE', 'enUS');
    expect(i18n.get('home.bottombar.configuracoes')).toBe('Settings');
  });

  it('a list read in one language keeps its length and ids in another', () => {
    const english = i18n.get('exercicios.select.list');
    store.set('CURRENT_LANGUAGE', 'ptBR');
    const portuguese = i18n.get('exercicios.select.list');
    // Proves two separate lists are being compared; otherwise the key comparison below would hold
    // trivially. That comparison covers order as well as length.
    expect(portuguese).not.toBe(english);
    expect(portuguese.map((e) => e.key)).toEqual(english.map((e) => e.key));
    expect(i18n.get('ferramentas.solfejo.cards')[0]).toBe('C maior e A menor');
  });

  // A region without its own catalog falls to its language, so pt-PT gives ptBR, while a language
  // with no catalog, such as fr or ja, gives enUS.
  it.each([
    ['pt-PT', 'ptBR', 'Ferramentas'],
    ['es-MX', 'esES', 'Herramientas'],
    ['hi', 'hiIN', 'उपकरण'],
    ['fr-FR', 'enUS', 'Tools'],
    ['ja-JP', 'enUS', 'Tools'],
  ])('first start on a %s device answers in %s', async (locale, code, tools) => {
    setDevice(createFakeDevice({ locale }));
    await store.init();
    expect(i18n.CURRENT_LANGUAGE()).toBe(code);
    expect(i18n.get('bottombar.icon.ferramentas')).toBe(tools);
  });

  it('a language once chosen wins over the device at the next start', async () => {
    const kv = createFakeKeyValue();
    setKeyValue(kv);
    setDevice(createFakeDevice({ locale: 'pt-BR' }));
    await store.init();
    store.set('CURRENT_LANGUAGE', 'enUS');
    // Yields one microtask turn so promise work started by the set can proceed before the store is
    // reset.
    await Promise.resolve();
    // The restart is simulated by clearing the store while keeping the same kv. The device still
    // reports pt-BR, so enUS after the second init can only come from the saved choice.
    store.resetForTests();
    await store.init();
    expect(i18n.CURRENT_LANGUAGE()).toBe('enUS');
    expect(i18n.get('home.bottombar.teoria')).toBe('Theory');
  });
});
