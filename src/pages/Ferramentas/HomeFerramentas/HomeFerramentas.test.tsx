/*
 * Renders the tools home inside the real UI provider, with a fake key-value store and a mocked
 * navigation object. A helper mounts the screen and keeps the focus listener it registers, so a
 * test can play the return to the screen itself. Settings and theme cache are reset before each
 * test, since a language set by one would otherwise reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { clearThemeCache } from '../../../components/Theme';
import { UIProvider } from '../../../components/UIProvider';
import { enUS } from '../../../i18n/enUS';
import { ptBR } from '../../../i18n/ptBR';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { picture } from '../../../images';
import { HomeFerramentas } from './HomeFerramentas';
import { TOOL_CARDS } from './cards';

/**
 * The navigation mock has just the two methods the screen calls, hence the casts to never. A
 * further call on it would fail as undefined.
 */
function show() {
  let onFocus: (() => void) | undefined;
  const unsubscribe = jest.fn();
  const navigation = {
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, cb: () => void) => {
      // The focus callback is kept for later; every event gets the same unsubscribe mock.
      if (event === 'focus') onFocus = cb;
      return unsubscribe;
    }),
  };
  const view = render(
    <UIProvider>
      <HomeFerramentas navigation={navigation as never} route={{ key: 'h', name: 'FerramentasHome' } as never} />
    </UIProvider>,
  );
  // Focus runs inside act, so the redraw it forces is finished before the next assertion.
  return { navigation, focus: () => act(() => onFocus?.()), unsubscribe, view };
}

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
  // the tools home logs its opening; analytics is not configured here
  jest.spyOn(logger, 'log').mockResolvedValue(undefined);
});

// Puts back the logger method replaced before each test.
afterEach(() => jest.restoreAllMocks());

describe('tools home', () => {
  it('lists the 23 cards in order with their titles and subtitles, each with a picture of its own', () => {
    show();
    expect(TOOL_CARDS).toHaveLength(23);
    // Matches come back in tree order, so comparing them with TOOL_CARDS checks the order on
    // screen too.
    const ids = screen.getAllByTestId(/^tool-card-/).map((e) => e.props.testID);
    expect(ids).toEqual(TOOL_CARDS.map((c) => `tool-card-${c.route}`));
    const messages = enUS.messages as unknown as Record<string, string>;
    for (const card of TOOL_CARDS) {
      const el = screen.getByTestId(`tool-card-${card.route}`);
      expect(el).toHaveTextContent(`${messages[`${card.stem}.title`]}${messages[`${card.stem}.subtitle`]}`);
      expect(picture(card.icon)).toBeDefined();
    }
    // The set compares pictures by identity: two cards sharing one would leave 22.
    expect(new Set(TOOL_CARDS.map((c) => picture(c.icon))).size).toBe(23);
  });

  it('a card opens exactly its route, without parameters', () => {
    const { navigation } = show();
    fireEvent.press(screen.getByTestId('tool-card-FerramentasPitchSpeed'));
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.navigate('FerramentasPitchSpeed'));
  });

  it('shows a language chosen meanwhile when it gains focus again, and ends its subscription on unmount', () => {
    const { focus, unsubscribe, view } = show();
    expect(screen.getByText('Tools')).toBeTruthy();
    // The promise is not awaited: the redraw right after must already read the new language.
    void store.set('CURRENT_LANGUAGE', 'ptBR');
    focus();
    expect(screen.getByText(ptBR.messages['home.bottombar.ferramentas'])).toBeTruthy();
    expect(screen.getByText(ptBR.messages['ferramentas.metronomo.subtitle'])).toBeTruthy();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
