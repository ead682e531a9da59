/*
 * Drives the settings tab through its pills and buttons, with fakes in place of storage, links,
 * the navigation bar, the device and the navigators. A tap is followed along its whole path: the
 * value in the store, the JSON written to storage, the highlighted pill and, for a theme, the
 * context, the bar colour and the navigation reset. The refusal cases run that path backwards.
 * Store, theme cache and settings are shared between tests, so they are set afresh before each
 * one, and the settings are put back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { clearThemeCache, Theme, theme } from '../../components/Theme';
import { UIProvider, useUI } from '../../components/UIProvider';
import { setDevice } from '../../platform/device';
import { createFakeDevice } from '../../platform/device.fake';
import { setKeyValue } from '../../platform/keyValue';
import { createFakeKeyValue } from '../../platform/keyValue.fake';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { createFakeNavigationBar, setNavigationBar } from '../../platform/navigationBar';
import { setSettings, settings } from '../../services/settings';
import { NAO_SALVO } from '../../components/naoSalvo';
import { resetToast, setToast } from '../../platform/toast';
import { logger } from '../../services/logger';
import { store } from '../../services/store';
import { SETTINGS_TAB_STATE } from '../../app/navigation/resets';
import { HomeConfiguracoes } from './HomeConfiguracoes';

/**
 * Taken before any test changes the settings; `beforeEach` spreads it under the test address and
 * `afterAll` restores it.
 */
const original = settings();
let kv: ReturnType<typeof createFakeKeyValue>;
let linking: ReturnType<typeof createFakeLinking>;
let bar: ReturnType<typeof createFakeNavigationBar>;
/**
 * The last theme name the context gave to `ThemeProbe`, kept outside React so that tests can read
 * it.
 */
let themeName = '';

/**
 * Two levels, because the theme reset is expected on the parent navigator: `root` has no parent
 * and ends the climb. Separate `dispatch` mocks show which level received an action.
 */
function fakeNavigation() {
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const nav = { dispatch: jest.fn(), getParent: () => root, addListener: jest.fn(() => () => {}), isFocused: () => true };
  return { nav, root };
}

/**
 * Draws nothing; it re-renders when the context changes and so records that `setThemeName` reached
 * the provider.
 */
function ThemeProbe() {
  themeName = useUI().themeName;
  return null;
}

/** Opens the tab and lets the device id it asks for on opening arrive (or fail). */
async function show() {
  const { nav, root } = fakeNavigation();
  render(
    <UIProvider>
      <ThemeProbe />
      <HomeConfiguracoes navigation={nav as never} route={{ key: 'c', name: 'ConfiguracoesTab' } as never} />
    </UIProvider>,
  );
  // An empty async `act` lets the already settled promises run their callbacks, so the state set
  // by the device id falls inside `act`.
  await act(async () => undefined);
  return { nav, root };
}

function checked(testID: string): boolean {
  const p = screen.getByTestId(testID).props as { 'aria-checked'?: boolean; accessibilityState?: { checked?: boolean } };
  // `??` moves on only from null or undefined, so an `aria-checked` of false is taken as the
  // answer. With neither prop present the result is false.
  return Boolean(p['aria-checked'] ?? p.accessibilityState?.checked);
}

beforeEach(() => {
  kv = createFakeKeyValue();
  // The fake storage goes in before the store is reset and the theme cache cleared, so nothing
  // read from a previous test's storage carries over.
  setKeyValue(kv);
  store.resetForTests();
  clearThemeCache();
  linking = createFakeLinking();
  setLinking(linking);
  bar = createFakeNavigationBar();
  setNavigationBar(bar);
  setDevice(createFakeDevice({ id: 'd3v1ce-1d' }));
  setSettings({ ...original, contactEmail: 'help@veltaro.test' });
  // the screen logs its opening; analytics is not configured here
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => setSettings(original));

describe('settings tab', () => {
  it('highlights the stored choices, one per section, and shows the device id a moment later', async () => {
    void store.set('CURRENT_LANGUAGE', 'esES');
    void store.set('PRE_COUNT_BEATS', 2);
    await show();
    expect(checked('language-esES')).toBe(true);
    expect(['language-ptBR', 'language-enUS', 'language-hiIN'].map(checked)).toEqual([false, false, false]);
    expect(checked('theme-white')).toBe(true);
    expect(checked('precount-2')).toBe(true);
    expect(checked('precount-auto')).toBe(false);
    await waitFor(() => expect(screen.getByTestId('device-id')).toHaveTextContent('d3v1ce-1d'));
  });

  it('a stored count-in that matches no pill highlights none', async () => {
    // The text `'4'` is not the number 4, and the pills compare with `===`.
    void store.set('PRE_COUNT_BEATS', '4');
    await show();
    expect(['precount-4', 'precount-2', 'precount-auto'].map(checked)).toEqual([false, false, false]);
  });

  it('a language switches its own texts at once, the language names excepted, without any navigation', async () => {
    const { nav, root } = await show();
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-ptBR'));
    expect(store.get('CURRENT_LANGUAGE')).toBe('ptBR');
    expect(screen.getByText('Idioma')).toBeTruthy();
    expect(screen.queryByText('Language')).toBeNull();
    // Language names come from `LANGUAGE_ROWS` and not from the catalogue, so `English` stays the
    // same under Portuguese.
    expect(screen.getByText('English')).toBeTruthy();
    expect(checked('language-ptBR')).toBe(true);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(root.dispatch).not.toHaveBeenCalled();
  });

  // The third column is the raw JSON in storage: the number 4 is written as `4`, while the word
  // keeps its quotes, `"auto"`.
  it.each([
    ['precount-4', 4, '4'],
    ['precount-2', 2, '2'],
    ['precount-auto', 'auto', '"auto"'],
  ])('%s stores %p (persisted as %s)', async (testID, value, json) => {
    await show();
    fireEvent.press(screen.getByTestId(testID));
    expect(store.get('PRE_COUNT_BEATS')).toBe(value);
    expect(kv.writes).toContainEqual(['PRE_COUNT_BEATS', json]);
    expect(checked(testID)).toBe(true);
  });

  it('a theme choice stores it, redraws the theme context, colours the navigation bar and resets to the settings tab', async () => {
    const { root } = await show();
    // Forgets the calls made while opening, so the colour found below comes from the tap.
    bar.calls.length = 0;
    act(() => fireEvent.press(screen.getByTestId('theme-dark')));
    expect(store.get('CURRENT_THEME')).toBe('dark');
    expect(theme()).toBe(Theme.dark);
    expect(themeName).toBe('dark');
    expect(bar.calls).toContainEqual({ color: '#000000', light: false });
    expect(root.dispatch).toHaveBeenCalledWith(CommonActions.reset(SETTINGS_TAB_STATE));
  });

  // Each row names the pill tapped, the store key it writes and the pill that must be highlighted
  // again after the refusal.
  it.each([
    ['theme-dark', 'CURRENT_THEME', 'theme-white'],
    ['language-esES', 'CURRENT_LANGUAGE', 'language-enUS'],
    ['precount-4', 'PRE_COUNT_BEATS', 'precount-auto'],
  ] as const)('%s refused by a full storage shows the choice before, says so, and leaves the stored entries', async (pill, key, before) => {
    const toasts: string[] = [];
    setToast({ show: (t) => (toasts.push(t), true) });
    // Put straight into the fake's entries, past the store, as an unrelated saved value that the
    // failed write must not disturb.
    kv.entries.set('FAVORITO_arpejos', 'true');
    // Replaced before the screen opens, so the write that puts the previous value back is refused
    // too; the value in memory must return all the same.
    kv.setItem = async () => {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    };
    try {
      const { root } = await show();
      const stored = store.get(key);
      act(() => fireEvent.press(screen.getByTestId(pill)));
      // The refusal arrives through a promise, so the undo has run only after this flush.
      await act(async () => undefined);
      expect(store.get(key)).toBe(stored);
      expect(checked(before)).toBe(true);
      expect(checked(pill)).toBe(false);
      expect(toasts).toEqual([NAO_SALVO.enUS]);
      // Neither the refused choice nor the restored one reached storage; the unrelated entry is
      // all there is.
      expect([...kv.entries]).toEqual([['FAVORITO_arpejos', 'true']]);
      if (key === 'CURRENT_THEME') {
        expect(theme()).toBe(Theme.white);
        expect(themeName).toBe('white');
        // the tree is rebuilt in the theme kept
        expect(root.dispatch).toHaveBeenCalledTimes(2);
      }
    } finally {
      // The toast is module-wide and `beforeEach` does not reset it, hence the `finally`, which
      // runs even when an expectation fails.
      resetToast();
    }
  });

  it('the theme in force chosen again still resets the navigation', async () => {
    const { root } = await show();
    act(() => fireEvent.press(screen.getByTestId('theme-white')));
    // Exactly one reset: choosing the same theme is not skipped, and as the write succeeds no undo
    // adds a second.
    expect(root.dispatch).toHaveBeenCalledTimes(1);
    expect(themeName).toBe('white');
  });

  it('contact opens a mail link to the configured address, each time, and shows that address', async () => {
    await show();
    expect(screen.getByText('help@veltaro.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-button'));
    fireEvent.press(screen.getByTestId('contact-button'));
    expect(linking.urls).toEqual(['mailto:help@veltaro.test', 'mailto:help@veltaro.test']);
  });

  it('without a usable address no link is opened', async () => {
    // The `?cc=` part would add a recipient, so the address counts as unusable.
    setSettings({ ...original, contactEmail: 'help@veltaro.test?cc=x@y.z' });
    await show();
    fireEvent.press(screen.getByTestId('contact-button'));
    expect(linking.urls).toEqual([]);
  });

  it('a failing device id leaves the line empty', async () => {
    // The rejection must be caught by the screen; the id then keeps its initial empty text.
    setDevice({ ...createFakeDevice(), getUniqueId: () => Promise.reject(new Error('no id')) });
    await show();
    expect(screen.getByTestId('device-id')).toHaveTextContent('');
  });
});
