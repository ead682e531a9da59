import { escapeHtml, escapeHtmlKeepingLineBreaks, jsonForScript } from './html';
import {
  CHANNEL_MESSAGE_KIND,
  PAGE_CHANNEL_NAME,
  PAGE_READY_KIND,
  absoluteBaseUrl,
  buildPageDocument,
  channelScript,
  isChannelEnvelope,
  isReadyEnvelope,
} from './webViewChannel';

describe('escaping texts for a page', () => {
  it.each([
    ['plain', 'Dó maior', 'Dó maior'],
    ['markup', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['quotes', `a "b" 'c' \`d\``, 'a &quot;b&quot; &#39;c&#39; &#96;d&#96;'],
    ['ampersand first', '&lt;', '&amp;lt;'],
    ['nothing', undefined, ''],
  ])('%s', (_name, input, expected) => {
    // In the row that already holds an entity, its ampersand must be escaped too. If replacements
    // run one after another, the ampersand has to go first, or those written for the other
    // characters would be escaped twice.
    expect(escapeHtml(input)).toBe(expected);
  });

  it('keeps only plain line-break tags as markup', () => {
    expect(escapeHtmlKeepingLineBreaks('You can click on the open<br/>string notes.')).toBe(
      'You can click on the open<br/>string notes.',
    );
    // Differing case and a space before the slash are accepted, but all come out in one spelling;
    // the next case shows that a single attribute is enough to turn the tag into text.
    expect(escapeHtmlKeepingLineBreaks('a<br>b<BR />c')).toBe('a<br/>b<br/>c');
    expect(escapeHtmlKeepingLineBreaks('a<br onclick="x()">b<script>x()</script>')).toBe(
      'a&lt;br onclick=&quot;x()&quot;&gt;b&lt;script&gt;x()&lt;/script&gt;',
    );
  });

  it('writes data for an inline script that cannot close the element', () => {
    const value = { text: '</script><script>alert(1)</script>', sep: '\u2028\u2029', amp: '&<!--' };
    const js = jsonForScript(value);
    expect(js).not.toMatch(/<\/|<!--|\u2028|\u2029/);
    // The escapes must remain valid JSON, so the data comes back unchanged after parsing.
    expect(JSON.parse(js)).toEqual(value);
    expect(jsonForScript(undefined)).toBe('null');
  });
});

describe('the page document', () => {
  const options = { channelId: 'abc123', targetOrigin: 'http://127.0.0.1:8081' };

  it('puts the channel in before every page script, after a leading doctype', () => {
    const page = '<!-- page -->\n<!DOCTYPE html><html lang="pt"><head><script>first()</script></head><body></body></html>';
    const doc = buildPageDocument(page, options);
    // The leading match runs through the end of the doctype, comment and newline included, and the
    // prelude goes directly after it. Anything placed ahead of the doctype could put the page in
    // quirks mode.
    expect(doc.startsWith('<!-- page -->\n<!DOCTYPE html><script>')).toBe(true);
    expect(doc.indexOf(PAGE_CHANNEL_NAME)).toBeLessThan(doc.indexOf('first()'));
    expect(doc.endsWith('<html lang="pt"><head><script>first()</script></head><body></body></html>')).toBe(true);
  });

  it('starts with the prelude when the page has no doctype', () => {
    const doc = buildPageDocument('<script>first()</script>', options);
    expect(doc.startsWith('<script>')).toBe(true);
    expect(doc.indexOf(PAGE_CHANNEL_NAME)).toBeLessThan(doc.indexOf('first()'));
  });

  it('adds the base address, escaped, and the no-scroll rule only when asked', () => {
    const plain = buildPageDocument('<p>x</p>', options);
    expect(plain).not.toContain('<base');
    expect(plain).not.toContain('overflow:hidden');
    const doc = buildPageDocument('<p>x</p>', {
      ...options,
      baseUrl: 'http://127.0.0.1:8081/piano/"><script>alert(1)</script>',
      scrollEnabled: false,
    });
    expect(doc).toContain('<base href="http://127.0.0.1:8081/piano/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
    expect(doc).toContain('<style>html,body{overflow:hidden;}</style>');
    // The address is escaped, so the first literal script tag is the prelude's own; the base
    // element has to precede it.
    expect(doc.indexOf('<base')).toBeLessThan(doc.indexOf('<script>'));
  });

  it('resolves a relative base address against the app', () => {
    expect(absoluteBaseUrl('pianovirtual/', 'http://127.0.0.1:8081/index.html')).toBe(
      'http://127.0.0.1:8081/pianovirtual/',
    );
    // An absolute address needs no app address, whereas a relative one without it makes the URL
    // constructor throw, which is turned into undefined.
    expect(absoluteBaseUrl('file:///android_asset/pianovirtual/', undefined)).toBe('file:///android_asset/pianovirtual/');
    expect(absoluteBaseUrl('pianovirtual/', undefined)).toBeUndefined();
    expect(absoluteBaseUrl(undefined, 'http://x/')).toBeUndefined();
  });
});

describe('the channel script', () => {
  // Runs the generated script with a plain object as its `window`. Nothing happens by itself: the
  // caller fires `load` and draws frames by hand, so a test can look at `posted` between any two
  // steps.
  function runInFakePage(channelId: string, origin: string, pageNumber?: number) {
    const posted: [unknown, string][] = [];
    const parent = { postMessage: (m: unknown, o: string) => posted.push([m, o]) };
    const onLoad: (() => void)[] = [];
    let frames: (() => void)[] = [];
    const page: Record<string, unknown> = {
      parent,
      // Listeners for other event types are dropped.
      addEventListener: (type: string, f: () => void) => type === 'load' && onLoad.push(f),
      requestAnimationFrame: (f: () => void) => frames.push(f),
    };
    new Function('window', channelScript(channelId, origin, pageNumber))(page);
    const drawFrame = () => {
      // The queue is swapped out before its callbacks run, so a callback requested during a frame
      // waits for the next one, as in a browser. Without this the nested request would not need a
      // second drawFrame.
      const due = frames;
      frames = [];
      due.forEach((f) => f());
    };
    return { page, posted, load: () => onLoad.forEach((f) => f()), drawFrame };
  }

  it('says the page is ready only once it has loaded and drawn its first frame', () => {
    const { posted, load, drawFrame } = runInFakePage('id-2', 'http://127.0.0.1:8081', 3);
    // A frame drawn before `load` finds an empty queue, since the script requests its first frame
    // in the load listener. After `load`, the first frame merely requests the second, and the
    // second posts the envelope.
    drawFrame();
    expect(posted).toEqual([]);
    load();
    drawFrame();
    expect(posted).toEqual([]);
    drawFrame();
    const ready = { kind: PAGE_READY_KIND, channel: 'id-2', page: 3 };
    expect(posted).toEqual([[ready, 'http://127.0.0.1:8081']]);
    expect(isReadyEnvelope(ready, 'id-2')).toBe(true);
    expect(isReadyEnvelope(ready, 'other')).toBe(false);
    // The page number must be a number; a numeric string is rejected even when kind and channel
    // match.
    expect(isReadyEnvelope({ ...ready, page: '3' }, 'id-2')).toBe(false);
    // a ready envelope is not a page text, nor a page text a ready envelope
    expect(isChannelEnvelope(ready, 'id-2')).toBe(false);
    expect(isReadyEnvelope({ kind: CHANNEL_MESSAGE_KIND, channel: 'id-2', data: 'x' }, 'id-2')).toBe(false);
  });

  it('installs a frozen channel whose posts carry the text to the app origin', () => {
    const { page, posted } = runInFakePage('id-1', 'http://127.0.0.1:8081');
    const channel = page[PAGE_CHANNEL_NAME] as { postMessage(t: unknown): void };
    channel.postMessage('{"type":"BOOT"}');
    // A value that isn't text is converted with String before posting, so the host receives '42',
    // not 42.
    channel.postMessage(42);
    expect(posted).toEqual([
      [{ kind: CHANNEL_MESSAGE_KIND, channel: 'id-1', data: '{"type":"BOOT"}' }, 'http://127.0.0.1:8081'],
      [{ kind: CHANNEL_MESSAGE_KIND, channel: 'id-1', data: '42' }, 'http://127.0.0.1:8081'],
    ]);
    expect(Object.isFrozen(channel)).toBe(true);
    // Assigning to a non-writable property throws in strict mode only; in sloppy mode it would be
    // ignored silently and this check would fail.
    expect(() => {
      'use strict';
      (page as { [k: string]: unknown })[PAGE_CHANNEL_NAME] = null;
    }).toThrow();
  });

  it('cannot be broken out of by the channel id or origin', () => {
    // Both values are written into the script as JSON literals, so the quotes and brackets stay
    // part of the id and come back unchanged in the envelope.
    const { posted, page } = runInFakePage('x"});alert(1);({"', '*');
    (page[PAGE_CHANNEL_NAME] as { postMessage(t: string): void }).postMessage('hi');
    expect(posted[0]).toEqual([{ kind: CHANNEL_MESSAGE_KIND, channel: 'x"});alert(1);({"', data: 'hi' }, '*']);
  });

  it('tells its own envelopes from anything else posted to the app', () => {
    const ok = { kind: CHANNEL_MESSAGE_KIND, channel: 'c', data: 'x' };
    expect(isChannelEnvelope(ok, 'c')).toBe(true);
    expect(isChannelEnvelope(ok, 'other')).toBe(false);
    expect(isChannelEnvelope({ ...ok, data: 5 }, 'c')).toBe(false);
    expect(isChannelEnvelope('x', 'c')).toBe(false);
    expect(isChannelEnvelope(null, 'c')).toBe(false);
  });
});
