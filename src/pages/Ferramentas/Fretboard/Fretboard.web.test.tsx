/*
 * Mounts the real fretboard screen against a fake web view and fake asset files, and checks what
 * it hands to the page without running the page's script. Every test registers its files with
 * setFiles before mostrar, because the screen starts reading as soon as it mounts. The read ends
 * asynchronously, so the tests wait inside act before they look for the page. One fake web view
 * serves the whole suite, and its record of renders is emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import { createFakeWebView } from '../../../platform/webView.fake';
import { createFakeFiles, fakeAssetAddress } from '../../../platform/files.fake';
import { setFiles } from '../../../platform/files';
import { backListenerCount, pressBack, resetBack } from '../../../platform/back';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with mock. Component is read inside getCustomWebView, so nothing touches this
 * constant until that function is called.
 */
const mockWebView = createFakeWebView();
jest.mock('../../../components/webview/CustomWebViewSingleton', () => ({
  CustomWebViewSingleton: { getCustomWebView: () => mockWebView.Component },
}));

import { Fretboard, FRETBOARD_LIBRARY_ASSET } from './Fretboard';
import { mostrar } from '../SubstituicaoDeAcordes/ferramentaTeste';

const LIBRARY = 'window.dom = function () {}; /* helper */';

const address = fakeAssetAddress(FRETBOARD_LIBRARY_ASSET);

beforeEach(() => {
  // Drops the theme and language that one test stores, so the others see the defaults.
  store.resetForTests();
  resetBack();
  mockWebView.renders.length = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
  jest.spyOn(logger, 'crash').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fretboard screen', () => {
  it('shows a spinner without a top bar until the helper is read, then the page', async () => {
    const files = createFakeFiles({ [address]: LIBRARY });
    // Holding the read keeps html at null, so the spinner stays up long enough to be checked.
    files.hold();
    setFiles(files);
    const { unmount } = mostrar(Fretboard);
    expect(logger.log).toHaveBeenCalledWith('Open_Fretboard');
    expect(screen.getByTestId('fretboard-loading')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(mockWebView.renders).toHaveLength(0);

    await act(async () => files.release());
    expect(screen.getByTestId('topbar').textContent).toContain('Fretboard');
    const props = mockWebView.lastProps!;
    expect(props.html).toContain(LIBRARY);
    expect(props.html).toContain('id="btn-all" class="mode">All<');
    expect(props).toMatchObject({ javaScriptEnabled: true, enableJavaScript: true, mediaPlaybackRequiresUserAction: false });
    expect(props.baseUrl).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    // One read per visit, of the helper's address and nothing else.
    expect(files.reads).toEqual([address]);
    // closed inside act: the page's fade-in, due 200 ms after the read, never runs after the test
    unmount();
  });

  it('fades the page in 200 ms after the read', async () => {
    // Fake timers only inside this test: the testing library's own clean-up needs real ones.
    jest.useFakeTimers();
    setFiles(createFakeFiles({ [address]: LIBRARY }));
    mostrar(Fretboard);
    await act(async () => {
      await Promise.resolve();
    });
    const page = screen.getByTestId('fretboard-page');
    expect(getComputedStyle(page).opacity).toBe('0');
    await act(async () => {
      // 200 ms for the timer before the fade, 1000 ms for the fade itself and 50 ms to spare for
      // its last frame.
      jest.advanceTimersByTime(200 + 1000 + 50);
    });
    expect(Number(getComputedStyle(screen.getByTestId('fretboard-page')).opacity)).toBe(1);
    jest.useRealTimers();
  });

  it('builds the page in the theme and language of the visit', async () => {
    // Both must be stored before mounting: loadFile takes the language at its start and the theme
    // when it builds the page.
    store.set('CURRENT_THEME', 'dark');
    store.set('CURRENT_LANGUAGE', 'ptBR');
    setFiles(createFakeFiles({ [address]: LIBRARY }));
    const { unmount } = mostrar(Fretboard);
    await act(async () => {
      await Promise.resolve();
    });
    const html = mockWebView.lastProps!.html!;
    expect(html).toContain('>Todas<');
    expect(html).toContain('Bemóis \u266D');
    expect(html).toContain('html,body{margin:0;padding:0;background:#000000;color:#eeeeee;');
    // The hint keeps its line break as markup.
    expect(html).toContain('Você pode clicar nas notas das<br/>cordas soltas para alterar a afinação.');
    unmount();
  });

  it('tells the user when the helper cannot be read, and keeps a way back', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no file under the address the read rejects, and loadFile takes its error branch.
    setFiles(createFakeFiles({}));
    const { navigation: nav } = mostrar(Fretboard);
    await act(async () => {
      await Promise.resolve();
    });
    expect(error).toHaveBeenCalledWith('Error reading file:', expect.any(Error));
    expect(screen.getByTestId('fretboard-load-error').textContent).toBe(
      'The fretboard could not be loaded. Go back and open the tool again.',
    );
    expect(mockWebView.renders).toHaveLength(0);
    act(() => {
      screen.getByTestId('topbar-back').click();
    });
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
  });

  it('goes back to the tools home on the hardware back and drops its listener when closed', async () => {
    setFiles(createFakeFiles({ [address]: LIBRARY }));
    const { navigation: nav, unmount } = mostrar(Fretboard);
    expect(backListenerCount()).toBe(1);
    let handled = false;
    act(() => {
      // A true result means the screen's own listener took the press.
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
    // Lets the read finish inside act, so that its setState does not land outside it.
    await act(async () => {
      await Promise.resolve();
    });
    unmount();
    expect(backListenerCount()).toBe(0);
  });
});
