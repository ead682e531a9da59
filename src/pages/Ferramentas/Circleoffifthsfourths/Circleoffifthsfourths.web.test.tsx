import React from 'react';
import { act, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { UIProvider } from '../../../components/UIProvider';
import { createFakeWebView } from '../../../platform/webView.fake';
import { backListenerCount, pressBack, resetBack } from '../../../platform/back';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';

const mockWebView = createFakeWebView();
jest.mock('../../../components/webview/CustomWebViewSingleton', () => ({
  CustomWebViewSingleton: { getCustomWebView: () => mockWebView.Component },
}));

// eslint-disable-next-line import/first
import { Circleoffifthsfourths } from './Circleoffifthsfourths';

function navigation() {
  const nav = { navigate: jest.fn(), isFocused: () => true };
  return nav as typeof nav & NavigationProp<ParamListBase>;
}

function show(nav = navigation()) {
  const utils = render(
    <UIProvider>
      <Circleoffifthsfourths navigation={nav} />
    </UIProvider>,
  );
  return { ...utils, nav };
}

beforeEach(() => {
  store.resetForTests();
  resetBack();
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
    show();
    expect(logger.log).toHaveBeenCalledWith('Open_Circleoffifthsfourths');
    expect(screen.getByTestId('circle-loading')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    act(() => {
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
      jest.advanceTimersByTime(400);
    });
    expect(Number(getComputedStyle(screen.getByTestId('circle-page')).opacity)).toBe(1);
    // Redraws keep the same page text, so the page (and its rotation) stays.
    expect(new Set(mockWebView.renders.map((r) => r.html)).size).toBe(1);
  }));

  it('takes language and palette when the page is built', withFakeTimers(() => {
    store.set('CURRENT_LANGUAGE', 'ptBR');
    store.set('CURRENT_THEME', 'dark');
    show();
    act(() => {
      jest.advanceTimersByTime(120);
    });
    const html = mockWebView.lastProps!.html!;
    expect(html).toContain('>Arraste para girar.<');
    expect(html).toContain('"keyinfo":"Tonalidade atual"');
    expect(html).toContain('background:#000000');
    expect(screen.getByTestId('topbar').textContent).toContain('Ciclo das quintas');
  }));

  it('goes back on the hardware back; leaving early cancels the start timer', withFakeTimers(() => {
    const { nav, unmount } = show();
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(nav.navigate).toHaveBeenCalledWith('FerramentasHome');
    unmount();
    expect(backListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  }));
});
