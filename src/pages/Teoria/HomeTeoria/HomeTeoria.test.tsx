/*
 * Drives the theory home screen and its filter sheet through rendered test IDs, with a fake
 * key-value store and a hand-made navigation object. Each home test mounts the screen through one
 * helper, works the sheet by pressing and typing as a user would, then reads back which cards are
 * drawn. The store is shared module state, so it is reset before every test, and favourites or a
 * language are written straight into it. Closing the sheet is animated, so the helpers wait for it
 * to go before the list is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { clearThemeCache } from '../../../components/Theme';
import { UIProvider } from '../../../components/UIProvider';
import { IDS_TEORIA } from '../../../data/teoria/cartoesTeoria';
import { enUS } from '../../../i18n/enUS';
import { ptBR } from '../../../i18n/ptBR';
import { pressBack, resetBack } from '../../../platform/back';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { ButtonCardTeoria } from './ButtonCardTeoria';
import { HomeTeoria } from './HomeTeoria';

/**
 * Mounts the screen and hands back the fake navigation along with a way to fire its focus event.
 * The screen subscribes while mounting, so the listener is already captured when this returns.
 */
function mostrar() {
  let onFocus: (() => void) | undefined;
  const navigation = {
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, cb: () => void) => {
      // Only the focus callback is kept, and a later subscription to the same event would replace
      // it.
      if (event === 'focus') onFocus = cb;
      return jest.fn();
    }),
  };
  render(
    <UIProvider>
      <HomeTeoria navigation={navigation as never} route={{ key: 'h', name: 'Teoria' } as never} />
    </UIProvider>,
  );
  // Running the callback inside act flushes the forced redraw before the next expectation reads
  // the tree.
  return { navigation, focus: () => act(() => onFocus?.()) };
}

/**
 * A card whose flag is off renders null, so the IDs found are the visible cards, in display order.
 * For example, theory-card-arpejos becomes arpejos.
 */
const visiveis = () => screen.queryAllByTestId(/^theory-card-/).map((e) => String(e.props.testID).replace('theory-card-', ''));
/**
 * The sheet still counts as open while it slides out, because the window is hidden only once the
 * closing animation ends.
 */
const sheetOpen = () => screen.queryByTestId('theory-filter-sheet') !== null;

async function abrirSheet() {
  fireEvent.press(screen.getByTestId('theory-filter-button'));
  await waitFor(() => expect(sheetOpen()).toBe(true));
}

/**
 * Runs one whole search. The choice is pressed every time because the sheet remembers the previous
 * one, which would otherwise leak into the next search.
 */
async function buscar(texto: string, favoritos = false) {
  await abrirSheet();
  fireEvent.press(screen.getByTestId(favoritos ? 'theory-filter-favorites' : 'theory-filter-all'));
  fireEvent.changeText(screen.getByTestId('theory-filter-input'), texto);
  fireEvent.press(screen.getByTestId('theory-filter-search'));
  await waitFor(() => expect(sheetOpen()).toBe(false));
}

// Favourites and the language live in the store, so without a fresh one a test would see what an
// earlier test wrote. The back listeners are emptied for the same reason: a leftover one would
// answer pressBack.
beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
  resetBack();
  jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
});

afterEach(() => jest.restoreAllMocks());

describe('theory home', () => {
  it('logs its opening and lists the 39 cards with their titles; a card opens its lesson', () => {
    const { navigation } = mostrar();
    expect(logger.log).toHaveBeenCalledWith('Open_Home_Teoria');
    expect(visiveis()).toEqual(IDS_TEORIA);
    expect(screen.getByTestId('theory-card-intervalos')).toHaveTextContent(
      `${enUS.messages['teoria.intervalos.title']}${enUS.messages['teoria.intervalos.subtitle']}`,
    );
    expect(screen.queryByTestId('theory-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('theory-card-arpejos'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('TeoriaArpejos', { content: 'arpejos', topbar: 'teoria.topbar.arpejos' }),
    );
  });

  it('applies the sheet only on "Seach": favourites only with none stored shows the empty text', async () => {
    mostrar();
    await buscar('', true);
    expect(visiveis()).toEqual([]);
    expect(screen.getByTestId('theory-empty')).toHaveTextContent('Nenhum resultado encontrado.');
    void store.set('FAVORITO_intervalos', true);
    // Stored as text, not as the boolean, so it must not count as a favourite: the home compares
    // with === true, and only intervalos is listed below.
    void store.set('FAVORITO_arpejos', 'true');
    await buscar('', true);
    expect(visiveis()).toEqual(['intervalos']);
    await buscar('', false);
    expect(visiveis()).toEqual(IDS_TEORIA);
  });

  it('Cancel leaves the list, the sheet reopens with its last choice and text, clearing applies nothing', async () => {
    mostrar();
    await abrirSheet();
    fireEvent.press(screen.getByTestId('theory-filter-favorites'));
    fireEvent.changeText(screen.getByTestId('theory-filter-input'), 'arpeggios');
    fireEvent.press(screen.getByTestId('theory-filter-cancel'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(visiveis()).toEqual(IDS_TEORIA);
    await abrirSheet();
    expect(screen.getByTestId('theory-filter-favorites').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('theory-filter-input').props.value).toBe('arpeggios');
    fireEvent.press(screen.getByTestId('theory-filter-clear'));
    expect(screen.getByTestId('theory-filter-input').props.value).toBe('');
    // Clearing touches only the sheet's own state; the cards' flags wait for the search button.
    expect(visiveis()).toEqual(IDS_TEORIA);
  });

  it('Back while the sheet is open closes only the sheet', async () => {
    mostrar();
    await abrirSheet();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The listener was dropped when closing began, so nothing is left to claim this second press.
    expect(pressBack()).toBe(false);
  });

  it('redraws on focus in a language chosen meanwhile, without searching again', async () => {
    const { focus } = mostrar();
    await buscar('arpeggios');
    expect(visiveis()).toEqual(['arpejos']);
    void store.set('CURRENT_LANGUAGE', 'ptBR');
    // Focus only forces a redraw. The English word typed before is not matched again against the
    // Portuguese texts, so the same single card stays, now with its new title.
    focus();
    expect(visiveis()).toEqual(['arpejos']);
    expect(screen.getByTestId('theory-card-arpejos')).toHaveTextContent(ptBR.messages['teoria.arpejos.title'], { exact: false });
    expect(screen.getByText(ptBR.messages['home.bottombar.teoria'])).toBeTruthy();
  });
});

describe('theory card', () => {
  // Truthy values such as the text true or the number 1 draw nothing, which pins the strict
  // comparison in the card.
  it.each([[true, 1], [false, 0], [undefined, 0], ['true', 0], [1, 0]])('show %p draws %p card', (show, n) => {
    render(<ButtonCardTeoria show={show} title="T" text="t" testID="c" />);
    expect(screen.queryAllByTestId('c')).toHaveLength(n);
  });
});
