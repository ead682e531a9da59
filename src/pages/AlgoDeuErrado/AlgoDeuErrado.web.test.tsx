/*
 * Renders the error screen in a DOM with a fake navigation object and checks what it shows and
 * where its two buttons and the hardware back lead. The back registry, the store and the theme are
 * module-wide, so they are reset before each test. Links go to a recording fake, so no mail
 * program is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlgoDeuErrado } from './AlgoDeuErrado';
import { UIProvider } from '../../components/UIProvider';
import { Theme } from '../../components/Theme';
import { i18n } from '../../i18n';
import { backListenerCount, pressBack, resetBack } from '../../platform/back';
import { createFakeLinking, setLinking } from '../../platform/linking';
import { logger } from '../../services/logger';
import { setSettings } from '../../services/settings';
import { store } from '../../services/store';

/**
 * The exact arguments expected of `navigate`, shared so that the button and the hardware back are
 * held to the same target.
 */
const THEORY_HOME = ['App', { screen: 'TeoriaTab', params: { screen: 'Teoria' } }];

/**
 * `focused` is what `isFocused` reports: false stands for a screen covered by another one.
 */
function mount(focused = true) {
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => focused) };
  const view = render(
    <UIProvider>
      <AlgoDeuErrado navigation={navigation as never} />
    </UIProvider>,
  );
  return { navigation, ...view };
}

beforeEach(() => {
  // Listeners left by an earlier test would otherwise be counted by `backListenerCount` and could
  // answer `pressBack`.
  resetBack();
  store.resetForTests();
  Theme.current = null;
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('error screen', () => {
  it('draws the apology under a top bar without a back arrow', () => {
    mount();
    for (const key of ['error.topbar', 'error.desculpe.title', 'error.desculpe.mensagem', 'error.btn.report', 'error.btn.continuar'] as const) {
      expect(screen.getByText(i18n.get(key))).toBeTruthy();
    }
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    expect(screen.getByTestId('error-picture')).toBeTruthy();
    expect(logger.log).toHaveBeenCalledWith('Open_AlgoDeuErrado');
  });

  it('opens the theory home from the continue button and from the hardware back alike', () => {
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('error-continue'));
    let handled = false;
    // `pressBack` runs outside `fireEvent`, so it needs its own `act` to flush updates it may
    // cause.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([THEORY_HOME, THEORY_HOME]);
  });

  it('leaves the back press to others while covered, and its listener goes with it', () => {
    const { navigation, unmount } = mount(false);
    act(() => {
      expect(pressBack()).toBe(false);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Being covered does not unsubscribe: the one listener is still registered after declining the
    // press, and only the unmount brings the count to 0.
    expect(backListenerCount()).toBe(1);
    unmount();
    expect(backListenerCount()).toBe(0);
  });

  // Each row gives a label, the configured address and the full list of URLs expected, so an empty
  // list means that the tap opened nothing.
  it.each([
    ['the contact address', 'suporte@veltaro.test', ['mailto:suporte@veltaro.test']],
    ['no address', undefined, []],
    ['an address that would add recipients', 'a@b.test?cc=x@y.test', []],
  ])('report mails %s and never leaves the screen', (_label, contactEmail, urls) => {
    const links = createFakeLinking(false);
    setLinking(links);
    setSettings({ contactEmail });
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('error-report'));
    expect(links.urls).toEqual(urls);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('algodeuerrado')).toBeTruthy();
  });
});
