/*
 * Checks that the provider takes its theme from the store, passes changes on to its readers and
 * fails clearly when missing. A small probe component draws the context's name and tab-bar colours
 * as text and records each value it receives, so tests can compare both the screen and the number
 * of draws. Store and palette cache are shared module state and start afresh before each test.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { store } from '../services/store';
import { clearThemeCache, Theme, theme } from './Theme';
import { UIProvider, useUI, type UIContextValue } from './UIProvider';

/**
 * One entry per draw of the probe, so the length also serves as a draw counter.
 */
let seen: UIContextValue[];

function Probe() {
  const ui = useUI();
  seen.push(ui);
  return <Text testID="probe">{`${ui.themeName} ${ui.tabBarColors.backgroundColor} ${ui.tabBarColors.borderTopColor}`}</Text>;
}

const last = () => seen[seen.length - 1]!;

beforeEach(() => {
  seen = [];
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
});

describe('UIProvider', () => {
  it('starts light when nothing is stored', () => {
    render(
      <UIProvider>
        <Probe />
      </UIProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('white #FFFFFF #E9E9E9');
    expect(last().theme).toBe(Theme.white);
  });

  it('reads the stored theme even when the light palette was cached during loading', () => {
    // Puts white in the cache before "dark" is stored. The provider clears the cache while
    // mounting; without that it would pair the name "dark" with the white palette.
    expect(theme()).toBe(Theme.white);
    void store.set('CURRENT_THEME', 'dark');
    render(
      <UIProvider>
        <Probe />
      </UIProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #000000 #555555');
    expect(theme()).toBe(Theme.dark);
  });

  it('setThemeName stores the name, clears the cache and redraws the subscribers', () => {
    render(
      <UIProvider>
        <Probe />
      </UIProvider>,
    );
    const setter = last().setThemeName;
    act(() => setter('dark'));
    expect(store.get('CURRENT_THEME')).toBe('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #000000 #555555');
    expect(theme()).toBe(Theme.dark);
    // The setter keeps its identity across a theme change, so views may list it as a dependency
    // without rerunning.
    expect(last().setThemeName).toBe(setter);
  });

  it('setThemeName with the name in force writes the store again but redraws nothing', () => {
    render(
      <UIProvider>
        <Probe />
      </UIProvider>,
    );
    const draws = seen.length;
    const set = jest.spyOn(store, 'set');
    act(() => last().setThemeName('white'));
    expect(set).toHaveBeenCalledWith('CURRENT_THEME', 'white');
    // The setter emptied the cache, and as the name stayed "white" React skipped the redraw, so
    // the provider's memo did not fill it again. The `theme()` call below does that from the
    // store.
    expect(Theme.current).toBeNull();
    expect(seen.length).toBe(draws);
    expect(theme()).toBe(Theme.white);
    set.mockRestore();
  });

  it('useUI outside a provider fails with its message', () => {
    // React reports an error thrown while drawing through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useUI must be used within UIProvider');
    jest.restoreAllMocks();
  });
});
