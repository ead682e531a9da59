/*
 * Mounts the intro in jsdom and checks both ways it can go: drawing its slides, or replacing
 * itself with "App" straight away. Storage, the navigation bar and the platform profile are fakes
 * installed before each test, and `navigation.replace` is a mock, so leaving is seen as a recorded
 * call while the component stays mounted. A test sets its profile or spies first and then calls
 * `mountIntro`, because the intro decides during mounting. The store, the theme cache and the
 * profile are shared module state, which is why the hooks reset them around each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Intro } from './Intro';
import { Theme } from '../../components/Theme';
import { i18n } from '../../i18n';
import { createFakeKeyValue } from '../../platform/keyValue.fake';
import { setKeyValue } from '../../platform/keyValue';
import { createFakeNavigationBar, setNavigationBar } from '../../platform/navigationBar';
import { resetProfile, setProfile, type PlatformProfile } from '../../platform/profile';
import { logger } from '../../services/logger';
import { store, type StoreValue } from '../../services/store';

// The animation player draws with the browser's SVG and canvas, which jsdom has not:
// a stand-in records what each slide asks it to play.
const mockPlayer = { loadAnimation: jest.fn(() => ({ destroy: jest.fn() })) };
// Jest hoists this call above the imports and accepts the outside variable because its name starts
// with `mock`. The factory runs only when a slide first imports the player, by which time
// `mockPlayer` has its value. The `default` key is needed because the loader reads `m.default`.
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: mockPlayer }));

// jsdom lays nothing out: give the window a phone's size, as the slider reads it before measuring.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 740 });
  // The slider draws no slide while its width is 0, so the new size is announced to whatever has
  // already read the window.
  window.dispatchEvent(new Event('resize'));
});

let kv: ReturnType<typeof createFakeKeyValue>;
let navBar: ReturnType<typeof createFakeNavigationBar>;

beforeEach(() => {
  store.resetForTests();
  kv = createFakeKeyValue();
  setKeyValue(kv);
  navBar = createFakeNavigationBar();
  setNavigationBar(navBar);
  // With no cached palette, the theme has to be worked out anew in each test.
  Theme.current = null;
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => {
  resetProfile();
  jest.restoreAllMocks();
});

/**
 * Seeds the store, then mounts. Seeding must come first, since the intro reads its flag in
 * `componentDidMount`, which has already run when `render` returns.
 */
function mountIntro(stored: Partial<Record<'PULAR_INTRO' | 'CURRENT_THEME', StoreValue>> = {}) {
  for (const [k, v] of Object.entries(stored)) void store.set(k as 'PULAR_INTRO', v);
  // Drops the writes made by the seeding, so that `kv.writes` shows only what the intro itself
  // stores.
  kv.writes.length = 0;
  const replace = jest.fn();
  const view = render(<Intro navigation={{ replace }} />);
  return { replace, ...view };
}

const ANDROID_34: PlatformProfile = { os: 'android', version: 34 };
const ANDROID_35: PlatformProfile = { os: 'android', version: 35 };
const IOS: PlatformProfile = { os: 'ios', version: '17.4' };

describe('intro', () => {
  it('shows the three slides on the first start, after storing that it has been shown', () => {
    const { replace } = mountIntro();
    expect(store.get('PULAR_INTRO')).toBe(true);
    expect(kv.writes).toEqual([['PULAR_INTRO', 'true']]);
    expect(replace).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith('Open_Intro');
    // The slides lie side by side in one track, so all three are in the tree even though only the
    // first is in view.
    for (const key of ['s1', 's2', 's3']) expect(screen.getByTestId(`intro-slide-${key}`)).toBeTruthy();
    expect(screen.getByText(i18n.get('intro.ferramentas.title'))).toBeTruthy();
    expect(screen.getByText(i18n.get('intro.teoria.text'))).toBeTruthy();
    expect(screen.getByText(i18n.get('intro.skip.label'))).toBeTruthy();
  });

  it('plays the animation of each slide in its box, as SVG, looping', async () => {
    // The player mock is shared by the whole file, and intros mounted by other tests may have
    // called it too.
    mockPlayer.loadAnimation.mockClear();
    mountIntro();
    // The document and the player both arrive through promises, so the three calls come some time
    // after mounting.
    await waitFor(() => expect(mockPlayer.loadAnimation).toHaveBeenCalledTimes(3));
    for (const [options] of mockPlayer.loadAnimation.mock.calls as unknown as [{ renderer: string; loop: boolean; container: HTMLElement }][]) {
      expect(options).toMatchObject({ renderer: 'svg', loop: true });
      expect(options.container.isConnected).toBe(true);
    }
  });

  // Only undefined, null and false let the slides show, so a string such as 'yes' skips them just
  // as true does.
  it.each([
    ['a later start', true],
    ['any value other than false', 'yes'],
  ])('opens the app at once on %s, drawing nothing', (_label, value) => {
    const { replace } = mountIntro({ PULAR_INTRO: value });
    expect(replace).toHaveBeenCalledWith('App');
    expect(screen.queryByTestId('intro-slider')).toBeNull();
    expect(kv.writes).toEqual([]);
  });

  it('elsewhere than Android opens the app at once and never touches the stored flag', () => {
    setProfile(IOS);
    // The spy is placed before mounting, and the check below names the key, so reads of other
    // stored values are allowed.
    const get = jest.spyOn(store, 'get');
    const { replace } = mountIntro();
    expect(replace).toHaveBeenCalledWith('App');
    expect(get).not.toHaveBeenCalledWith('PULAR_INTRO');
    expect(kv.writes).toEqual([]);
    expect(screen.queryByTestId('intro-slider')).toBeNull();
  });

  // As `replace` is a mock, the Skip button is still there for the second click, and the `left`
  // flag must swallow it.
  it('leaves by replacing itself, once, whether Skip is tapped once or twice', () => {
    const { replace } = mountIntro();
    fireEvent.click(screen.getByTestId('intro-skip'));
    fireEvent.click(screen.getByTestId('intro-skip'));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('App');
  });

  it('stays white with a white navigation bar when the stored theme is dark, and follows the store from then on', () => {
    // Starts from a cached white palette, so ending on dark proves that mounting cleared the cache
    // and read the stored theme.
    Theme.current = Theme.white;
    mountIntro({ CURRENT_THEME: 'dark' });
    expect(Theme.current).toBe(Theme.dark);
    // The bar is painted once in the constructor and again after the theme is loaded, hence at
    // least two calls.
    expect(navBar.calls.length).toBeGreaterThanOrEqual(2);
    expect(navBar.calls.every((c) => c.color === '#FFFFFF' && c.light)).toBe(true);
    expect(getComputedStyle(screen.getByTestId('intro-screen')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [ANDROID_34, '0px'],
    [ANDROID_35, '20px'],
  ])('keeps the screen clearances from API level 35 on (%o)', (p, top) => {
    setProfile(p);
    mountIntro();
    expect(getComputedStyle(screen.getByTestId('intro-screen')).paddingTop).toBe(top);
  });

  // The texts are built during render, where navigating is not possible. The failed render leaves
  // an empty view and a flag, and `componentDidUpdate` then opens the app.
  it('opens the app when its texts cannot be built', () => {
    jest.spyOn(i18n, 'get').mockImplementation(() => {
      throw new Error('catalog unreadable');
    });
    const { replace } = mountIntro();
    expect(replace).toHaveBeenCalledWith('App');
    expect(screen.queryByTestId('intro-slider')).toBeNull();
  });
});
