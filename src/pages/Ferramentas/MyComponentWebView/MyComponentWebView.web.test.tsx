/*
 * Mounts the metronome page host with a fake web view and fake files, and checks what it draws
 * before, after and without a successful read. The fake web view is shared by the tests and
 * records its renders, so it is emptied before each one. The last test mounts nothing: it examines
 * the text of the real page from disk.
 */
import { act, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createFakeWebView } from '../../../platform/webView.fake';
import { createFakeFiles, fakeAssetAddress } from '../../../platform/files.fake';
import { setFiles } from '../../../platform/files';
import { backListenerCount, resetBack } from '../../../platform/back';
import { logger } from '../../../services/logger';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock". The component is looked up inside getCustomWebView, at render time, when this
 * constant already has its value.
 */
const mockWebView = createFakeWebView();
jest.mock('../../../components/webview/CustomWebViewSingleton', () => ({
  CustomWebViewSingleton: { getCustomWebView: () => mockWebView.Component },
}));

import { METRONOMO_PAGE_ASSET, MyComponentWebView } from './MyComponentWebView';
import { mostrar } from '../SubstituicaoDeAcordes/ferramentaTeste';

const address = fakeAssetAddress(METRONOMO_PAGE_ASSET);
const PAGE = readFileSync(path.join(__dirname, '../../../../assets/webview/metronomo.html'), 'utf8');

beforeEach(() => {
  resetBack();
  mockWebView.renders.length = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
});
afterEach(() => jest.restoreAllMocks());

describe('web metronome page host', () => {
  it('draws nothing until the page is read, then the page full screen with scripts on, no base address and no message handler', async () => {
    const files = createFakeFiles({ [address]: PAGE });
    // Held reads keep the host in its waiting state, so the empty screen can be checked before
    // release lets the text through.
    files.hold();
    setFiles(files);
    const { container } = mostrar(MyComponentWebView as never);
    expect(mockWebView.renders).toHaveLength(0);
    expect(screen.queryByTestId('metronomo-web')).toBeNull();
    expect(screen.queryByTestId('topbar')).toBeNull();
    await act(async () => files.release());
    const props = mockWebView.lastProps!;
    expect(props.html).toBe(PAGE);
    expect(props).toMatchObject({ javaScriptEnabled: true, enableJavaScript: true, mediaPlaybackRequiresUserAction: false });
    expect(props.baseUrl).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    expect(files.reads).toEqual([address]);
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(container).toBeTruthy();
    // no "Open_" event and no back listener of its own
    expect(logger.log).not.toHaveBeenCalled();
    expect(backListenerCount()).toBe(0);
  });

  it('a missing page leaves the screen empty with a console line and nothing logged', async () => {
    setFiles(createFakeFiles({}));
    const line = jest.spyOn(console, 'log').mockImplementation(() => {});
    mostrar(MyComponentWebView as never);
    await act(async () => {
      // A zero timeout lets the pending promise callbacks run first, so the failed read has
      // reached the catch before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(mockWebView.renders).toHaveLength(0);
    expect(line).toHaveBeenCalled();
    expect(logger.log).not.toHaveBeenCalled();
  });

  it('the page is one self-contained document: no outside reference, language-free texts', () => {
    expect(PAGE).not.toMatch(/<[^>]+\s(src|href)\s*=/i);
    expect(PAGE).not.toMatch(/@import|url\(|https?:/i);
    expect(PAGE).toMatch(/min="30" max="220"/);
    expect(PAGE).toContain('prefers-color-scheme: dark');
    // Style and script blocks stand before the general tag pattern, so their contents go too and
    // only the words a user sees remain.
    const visible = PAGE.replace(/<style>[\s\S]*?<\/style>|<script>[\s\S]*?<\/script>|<[^>]+>/g, ' ').split(/\s+/).filter(Boolean);
    expect(visible).toEqual(['BPM', '100', 'BPM', '4']);
  });
});
