/*
 * Checks the browser's web view by rendering it and sending hand-made message events to the
 * window, so that no page script has to run. The helpers read the channel id and the page number
 * back out of the frame's `srcdoc`, since the component exposes neither. With these a test can
 * forge an envelope that is right in every part but one, and see that this part alone makes the
 * view ignore it.
 */
import { act, render } from '@testing-library/react';
import { CustomWebView } from './CustomWebView';
import { CHANNEL_MESSAGE_KIND, PAGE_CHANNEL_NAME, PAGE_READY_KIND } from '../../platform/webViewChannel';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const f = container.querySelector('iframe');
  if (!f) throw new Error('no frame');
  return f;
}

/**
 * Relies on the document builder writing the id as `var id="..."` in lowercase letters and digits;
 * if that text changes, every test that needs an envelope stops here with "no channel id".
 */
function channelIdOf(frame: HTMLIFrameElement): string {
  const m = /var id="([0-9a-z]+)"/.exec(frame.getAttribute('srcdoc') ?? '');
  if (!m) throw new Error('no channel id');
  return m[1]!;
}

/**
 * `act` flushes the state change a ready envelope causes, so the next expectation sees the redrawn
 * frame. The origin is "null" because that is what a frame sandboxed without `allow-same-origin`
 * reports.
 */
function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
  });
}

const PAGE = '<!DOCTYPE html><html><body><script>PageMessageChannel.postMessage("hi")</script></body></html>';

describe('web view in the browser', () => {
  it('loads the page in a frame that may run scripts and nothing more', () => {
    const { container } = render(
      <CustomWebView html={PAGE} javaScriptEnabled enableJavaScript mediaPlaybackRequiresUserAction={false} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('allow')).toBe('autoplay *');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc.startsWith('<!DOCTYPE html><script>')).toBe(true);
    // The channel has to be defined ahead of the page's own script, which posts "hi" while the
    // document is still being parsed.
    expect(doc.indexOf(PAGE_CHANNEL_NAME)).toBeLessThan(doc.indexOf('postMessage("hi")'));
  });

  it('runs no page script when a script flag is false, and draws no frame before the text is ready', () => {
    // No `html` is given here, which is the state of a host whose text is not built yet.
    const { container, rerender } = render(<CustomWebView javaScriptEnabled enableJavaScript />);
    expect(container.querySelector('iframe')).toBeNull();
    rerender(<CustomWebView html={PAGE} javaScriptEnabled={false} enableJavaScript />);
    expect(frameOf(container).getAttribute('sandbox')).toBe('');
  });

  it('hands on the texts of its own frame only, in order', () => {
    const received: string[] = [];
    const { container } = render(
      <CustomWebView html={PAGE} javaScriptEnabled enableJavaScript onMessage={(e) => received.push(e.nativeEvent.data)} />,
    );
    const frame = frameOf(container);
    const id = channelIdOf(frame);
    const envelope = (data: unknown) => ({ kind: CHANNEL_MESSAGE_KIND, channel: id, data });

    post(envelope('{"type":"BOOT"}'), frame.contentWindow);
    post(envelope('second'), frame.contentWindow);
    // Another sender, even one that knows the envelope, is not heard.
    post(envelope('from the app window'), window);
    post(envelope('no sender'), null);
    const other = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is attached; left detached, it would merely
    // repeat the null-sender case above.
    document.body.appendChild(other);
    post(envelope('from another frame'), other.contentWindow);
    // Our frame, but not through the channel.
    post('bare text', frame.contentWindow);
    post({ kind: CHANNEL_MESSAGE_KIND, channel: 'guess', data: 'x' }, frame.contentWindow);
    // Right frame and right channel, but the data is a number: only texts are handed on.
    post(envelope(7), frame.contentWindow);

    expect(received).toEqual(['{"type":"BOOT"}', 'second']);
    other.remove();
  });

  it('marks the frame ready when its own current page says so, and a new text unmarks it', () => {
    const received: string[] = [];
    const { container, rerender } = render(<CustomWebView html={PAGE} onMessage={(e) => received.push(e.nativeEvent.data)} />);
    const frame = frameOf(container);
    const id = channelIdOf(frame);
    // Read anew at each call, because the frame element stays the same while its `srcdoc` changes
    // with the text.
    const pageOf = () => Number(/page:(\d+)/.exec(frame.getAttribute('srcdoc') ?? '')![1]);
    const ready = (page: number) => ({ kind: PAGE_READY_KIND, channel: id, page });
    const first = pageOf();
    expect(frame.hasAttribute('data-page-ready')).toBe(false);
    // Two near misses: the right envelope from the wrong window, then the right window with the
    // wrong channel.
    post(ready(first), window);
    post({ ...ready(first), channel: 'guess' }, frame.contentWindow);
    expect(frame.hasAttribute('data-page-ready')).toBe(false);
    post(ready(first), frame.contentWindow);
    expect(frame.getAttribute('data-page-ready')).toBe('true');
    rerender(<CustomWebView html="<p>other</p>" />);
    expect(frame.hasAttribute('data-page-ready')).toBe(false);
    // the old page's word is late: only the new page's counts
    post(ready(first), frame.contentWindow);
    expect(frame.hasAttribute('data-page-ready')).toBe(false);
    post(ready(pageOf()), frame.contentWindow);
    expect(frame.getAttribute('data-page-ready')).toBe('true');
    // A ready envelope was accepted while `onMessage` was set, yet nothing was received: ready
    // words are kept from the host.
    expect(received).toEqual([]);
  });

  it('keeps the loaded page when given the same text, and loads a new text', () => {
    const { container, rerender } = render(<CustomWebView html={PAGE} />);
    const frame = frameOf(container);
    const before = frame.getAttribute('srcdoc');
    // The new handler is a different function but not part of what the document is built from, so
    // the page is not reloaded and keeps its state.
    rerender(<CustomWebView html={PAGE} onMessage={() => undefined} />);
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('srcdoc')).toBe(before);
    rerender(<CustomWebView html="<p>other</p>" />);
    expect(frame.getAttribute('srcdoc')).toContain('<p>other</p>');
  });

  it('stops listening when removed', () => {
    const received: string[] = [];
    const { container, unmount } = render(<CustomWebView html={PAGE} onMessage={(e) => received.push(e.nativeEvent.data)} />);
    const frame = frameOf(container);
    const id = channelIdOf(frame);
    // Taken before unmounting, since a removed frame loses its `contentWindow` and the late
    // message would then carry a null source.
    const source = frame.contentWindow;
    unmount();
    post({ kind: CHANNEL_MESSAGE_KIND, channel: id, data: 'late' }, source);
    expect(received).toEqual([]);
  });
});
