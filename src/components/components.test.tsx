/*
 * Tests the shared building blocks of the screens: top bar, button, container paddings, base
 * component and picture lookup. They depend on module-level state (key-value storage, store, theme
 * cache and platform profile), so the hooks reset it around each test. A test that needs the dark
 * palette or another platform switches that state first, then renders or calls the code and
 * compares flattened styles or recorded calls.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { picture, pictureKey } from '../images';
import { createFakeNavigationBar, setNavigationBar } from '../platform/navigationBar';
import { resetProfile, setProfile, type PlatformProfile } from '../platform/profile';
import { setKeyValue } from '../platform/keyValue';
import { createFakeKeyValue } from '../platform/keyValue.fake';
import { store } from '../services/store';
import { ButtonDefault } from './ButtonDefault';
import { containerPaddings } from './Container';
import { MyBaseComponent } from './MyBaseComponent';
import { clearThemeCache, Theme } from './Theme';
import { TopBar } from './TopBar';

// The fake storage goes in before the store is reset, and the theme cache is cleared last, so no
// palette chosen by an earlier test carries over.
beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
});

// The top bar test switches the profile to iOS; without this reset the tests after it would run as
// iOS too.
afterEach(() => resetProfile());

/**
 * The promise of the write is not awaited, so callers rely on the new theme being readable at
 * once. The cache is cleared after the write so that the next palette lookup sees it.
 */
function useDark() {
  void store.set('CURRENT_THEME', 'dark');
  clearThemeCache();
}

describe('TopBar', () => {
  // Each row gives the props, then whether the arrow and the right button appear. The third row
  // holds the rule that is easy to miss: a right button without a back action is not drawn.
  it.each([
    ['back action and right button', { onPress: jest.fn(), rightButton: 'icons/generic/buttonback/buttonback.png' }, true, true],
    ['back action only', { onPress: jest.fn() }, true, false],
    ['right button without back action', { rightButton: 'icons/generic/buttonback/buttonback.png' }, false, false],
    ['neither', {}, false, false],
  ])('%s', (_name, props, arrow, right) => {
    render(<TopBar title="Metronome" {...props} />);
    expect(screen.getByText('Metronome')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared as a boolean.
    expect(screen.queryByTestId('topbar-back') !== null).toBe(arrow);
    expect(screen.queryByTestId('topbar-right') !== null).toBe(right);
  });

  it('runs the back action from its arrow, and the right button its own action', () => {
    const back = jest.fn();
    const right = jest.fn();
    render(<TopBar title="x" onPress={back} rightButton="icons/generic/buttonback/buttonback.png" rightButtononPress={right} />);
    fireEvent.press(screen.getByTestId('topbar-back'));
    fireEvent.press(screen.getByTestId('topbar-right'));
    // One call each also shows that pressing one button does not set off the other's action.
    expect(back).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('draws in the palette in force and keeps the Android top margin unless on iOS', () => {
    useDark();
    const { rerender } = render(<TopBar title="x" />);
    // A function, so the style is read again after the rerender instead of being kept from the
    // first draw.
    const bar = () => StyleSheet.flatten(screen.getByTestId('topbar').props.style);
    expect(bar()).toMatchObject({ height: 60, backgroundColor: '#000000', borderBottomColor: '#555555', marginTop: 10 });
    // The bar is already mounted when the profile changes, so the margin has to be worked out at
    // render: 10 before, 35 after.
    setProfile({ os: 'ios', version: '17.0' });
    rerender(<TopBar title="y" />);
    expect(bar().marginTop).toBe(35);
  });
});

describe('ButtonDefault', () => {
  it('shows "Empty" without a caption and runs its action', () => {
    const press = jest.fn();
    render(<ButtonDefault onPress={press} testID="b" />);
    fireEvent.press(screen.getByText('Empty'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('keeps its own fill over a background in style, and sizes the caption from style.fontSize', () => {
    render(<ButtonDefault text="Send" bold={false} style={{ backgroundColor: 'red', fontSize: 16, height: 40 }} testID="b" />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // The red from style must lose to the theme's fill, while height passes through to the box.
    expect(box.backgroundColor).toBe(Theme.white.PrimaryButtonBackgroundColor);
    expect(box.height).toBe(40);
    // fontSize is taken out of the box style and given to the caption, where it has an effect.
    expect(box).not.toHaveProperty('fontSize');
    const caption = StyleSheet.flatten(screen.getByText('Send').props.style);
    expect(caption).toMatchObject({ fontSize: 16, fontFamily: 'MyriadPro-Regular', color: '#ffffff' });
  });

  it('disabled: grey and the same size (presses: see the web test)', () => {
    render(<ButtonDefault text="Go" enabled={false} onPress={jest.fn()} style={{ height: 40, marginTop: 4 }} testID="b" />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // Height and top margin from style survive the disabled look. The caption below shows the
    // defaults when style has no fontSize and bold is not given: size 22 in the bold face.
    expect(box).toMatchObject({ backgroundColor: '#DADADA', height: 40, marginTop: 4, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ color: '#999999', fontSize: 22, fontFamily: 'MyriadPro-Bold' });
  });
});

describe('Container paddings', () => {
  // Each row is a profile, the home flag and the expected paddings. Android 34 gets none, Android
  // 35 gets 20 at the top, and iOS gets 35. Where there is padding, home lowers the bottom from 50
  // to 5. The web row has a version that is not a number and still gets 20 and 5.
  it.each<[PlatformProfile, boolean, object]>([
    [{ os: 'android', version: 34 }, false, {}],
    [{ os: 'android', version: 34 }, true, {}],
    [{ os: 'android', version: 35 }, false, { paddingTop: 20, paddingBottom: 50 }],
    [{ os: 'android', version: 35 }, true, { paddingTop: 20, paddingBottom: 5 }],
    [{ os: 'ios', version: '17.0' }, false, { paddingTop: 35, paddingBottom: 50 }],
    [{ os: 'ios', version: '17.0' }, true, { paddingTop: 35, paddingBottom: 5 }],
    [{ os: 'web', version: 'Chrome 140' }, true, { paddingTop: 20, paddingBottom: 5 }],
  ])('%p, home %p → %p', (p, home, expected) => {
    expect(containerPaddings(p, home)).toEqual(expected);
  });
});

describe('MyBaseComponent', () => {
  it('applies the navigation-bar colour at creation, before the first draw and on demand', () => {
    const bar = createFakeNavigationBar();
    setNavigationBar(bar);
    // The smallest possible subclass: it draws nothing, so the recorded calls come from the base
    // class alone.
    class Screen extends MyBaseComponent {
      render() {
        return null;
      }
    }
    const ref = React.createRef<Screen>();
    render(<Screen ref={ref} />);
    // Mounting must record exactly two calls, one at creation and one before the first draw, both
    // with the white palette.
    expect(bar.calls).toEqual([
      { color: '#FFFFFF', light: true },
      { color: '#FFFFFF', light: true },
    ]);
    useDark();
    ref.current!.changeNavBarColor();
    // Index 2 is the call made on demand, after the two from mounting; it must follow the theme
    // switched meanwhile.
    expect(bar.calls[2]).toEqual({ color: '#000000', light: false });
  });
});

describe('pictures', () => {
  const TAB = 'icons/bottombar/teoria/focused/teoria.png';
  const TOOL = 'src/images/icons/ferramentas/tuner/tuner.png';

  it('take the light version only for the palette named "white"', () => {
    expect(picture(TAB, { name: 'white' })).not.toBe(picture(TAB, { name: 'dark' }));
    // Both paths reduce to the same key, so the theme argument decides the version and a "dark"
    // folder in the path does not.
    expect(picture(`src/images/${TAB}`, { name: 'dark' })).toBe(picture(`src/images/dark/${TAB}`, { name: 'dark' }));
  });

  it('that exist once show in both themes; unknown names give nothing', () => {
    // This picture has a single version, so either theme, or no theme, must still find it.
    expect(picture(TOOL, { name: 'dark' })).toBe(picture(TOOL, { name: 'white' }));
    expect(picture(TOOL)).toBeDefined();
    expect(picture('src/images/icons/nothing/nothing.png')).toBeUndefined();
    expect(pictureKey('src/images/dark/icons/a/a.png')).toBe('icons/a/a.png');
  });
});
