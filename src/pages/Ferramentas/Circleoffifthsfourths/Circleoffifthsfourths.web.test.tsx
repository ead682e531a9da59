/*
 * Mounts the circle of fifths screen with a fake web view and checks when the page appears, what
 * HTML it receives and how the screen is left. The fake records the props of its renders, which
 * the tests read through `renders` and `lastProps`. Store, back listeners and that record are
 * shared by the whole module, so they are reset before each test. Most tests step through the
 * start delay on fake timers; the Hindi one waits in real time because it also depends on
 * promises.
 */
import { act, screen } from '@testing-library/react';
import { createFakeWebView } from '../../../platform/webView.fake';
import { backListenerCount, pressBack, resetBack } from '../../../platform/back';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { files, setFiles } from '../../../platform/files';
import { createFakeFiles } from '../../../platform/files.fake';
import { resetPageFonts } from '../../../components/webview/pageFonts';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets a factory use
 * an outer variable only under such a name.
 */
const mockWebView = createFakeWebView();
// The Devanagari face's two files, by the addresses the bundler would give them.
jest.mock('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2', () => 'deva-400.woff2');
jest.mock('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2', () => 'deva-700.woff2');
// The variable is read inside `getCustomWebView`, not while the factory runs, because at import
// time `mockWebView` has no value yet.
jest.mock('../../../components/webview/CustomWebViewSingleton', () => ({
  CustomWebViewSingleton: { getCustomWebView: () => mockWebView.Component },
}));

import { Circleoffifthsfourths } from './Circleoffifthsfourths';
import { mostrar } from '../SubstituicaoDeAcordes/ferramentaTeste';

beforeEach(() => {
  store.resetForTests();
  resetBack();
  // Emptied because one fake serves all tests; a leftover render would spoil the check that
  // nothing is drawn before 120 ms.
  mockWebView.renders.length = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Fake timers only inside a test: the testing library's own clean-up needs real ones.
function withFakeTimers(fn: () => void): () => void {
  return () => {
    jest.useFakeTimers();
    try {
      fn();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('circle of fifths screen', () => {
  it('shows a spinner for 120 ms, then the page under its title, fading in', withFakeTimers(() => {
    mostrar(Circleoffifthsfourths);
    expect(logger.log).toHaveBeenCalledWith('Open_Circleoffifthsfourths');
    expect(screen.getByTestId('circle-loading')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    act(() => {
      // One millisecond short of the delay, so that the single step after it pins the limit at
      // exactly 120.
      jest.advanceTimersByTime(119);
    });
    expect(mockWebView.renders).toHaveLength(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('topbar').textContent).toContain('Circle of fifths');
    const props = mockWebView.lastProps!;
    expect(props.html).toContain('<title>Circle of fifths</title>');
    expect(props.html).toContain('>Drag to rotate.<');
    expect(props).toMatchObject({ javaScriptEnabled: true, enableJavaScript: true, mediaPlaybackRequiresUserAction: false });
    expect(props.baseUrl).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    act(() => {
      // Longer than the 350 ms fade, so the opacity has reached its end value.
      jest.advanceTimersByTime(400);
    });
    expect(Number(getComputedStyle(screen.getByTestId('circle-page')).opacity)).toBe(1);
    // Redraws keep the same page text, so the page (and its rotation) stays.
    expect(new Set(mockWebView.renders.map((r) => r.html)).size).toBe(1);
  }));

  it('takes language and palette when the page is built', withFakeTimers(() => {
    // Set before mounting, since the screen builds its HTML once, at the first draw after the
    // delay, and keeps it.
    store.set('CURRENT_LANGUAGE', 'ptBR');
    store.set('CURRENT_THEME', 'dark');
    mostrar(Circleoffifthsfourths);
    act(() => {
      jest.advanceTimersByTime(120);
    });
    const html = mockWebView.lastProps!.html!;
    expect(html).toContain('>Arraste para girar.<');
    expect(html).toContain('"keyinfo":"Tonalidade atual"');
    expect(html).toContain('background:#000000');
    expect(screen.getByTestId('topbar').textContent).toContain('Ciclo das quintas');
  }));

  it('in Hindi, shows the page once its Devanagari face has been read as well', async () => {
    const original = files();
    const fake = createFakeFiles({ 'deva-400.woff2': 'regular bytes', 'deva-700.woff2': 'bold bytes' });
    fake.hold();
    setFiles(fake);
    resetPageFonts();
    try {
      store.set('CURRENT_LANGUAGE', 'hiIN');
      mostrar(Circleoffifthsfourths);
      // 200 ms is past the 120 ms start delay, so from here only the held font read can be keeping
      // the spinner up.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(screen.getByTestId('circle-loading')).toBeTruthy();
      await act(async () => fake.release());
      expect(await screen.findByTestId('topbar')).toBeTruthy();
      const html = mockWebView.lastProps!.html!;
      expect(html).toContain('@font-face{font-family:"Noto Sans Devanagari"');
      expect(html).toContain(`base64,${Buffer.from('regular bytes').toString('base64')}`);
      expect(html).toContain(`base64,${Buffer.from('bold bytes').toString('base64')}`);
    } finally {
      setFiles(original);
      resetPageFonts();
    }
  });

  it('goes back on the hardware back; leaving early cancels the start timer', withFakeTimers(() => {
    const { navigation: nav, unmount } = mostrar(Circleoffifthsfourths);
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
    // No fake time has passed, so the start timer is still pending here and unmounting has to
    // clear it. The back press only called the stubbed `navigate`, which left the screen mounted.
    unmount();
    expect(backListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  }));
});
