/*
 * Draws a host's HTML text in an iframe through `srcDoc` and carries the page's messages back to
 * the host. A channel id made once per mounted view is built into the document, and the window
 * listener drops whatever does not come from this frame under that id. A ready envelope records
 * the page number it names; other channel envelopes go on to `onMessage`. Each built document
 * takes the next page number, so a late ready word from an earlier text does not mark the current
 * one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomWebViewProps } from '../../platform/webView';
import { absoluteBaseUrl, buildPageDocument, isChannelEnvelope, isReadyEnvelope } from '../../platform/webViewChannel';

function newChannelId(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (c?.getRandomValues) {
    // Padding keeps the id at 32 characters: four words of eight hex digits each, so 0xa becomes
    // "0000000a" and not "a".
    return Array.from(c.getRandomValues(new Uint32Array(4)), (n) => n.toString(16).padStart(8, '0')).join('');
  }
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

function appLocation(): { href?: string; origin?: string } {
  return typeof window !== 'undefined' && window.location ? window.location : {};
}

/**
 * The browser's web view: a sandboxed frame fed with the host's document text. Once the
 * loaded page says it is ready for input (its scripts have run and it has drawn), the
 * frame carries `data-page-ready="true"` until it is given another text.
 */
export function CustomWebView(props: CustomWebViewProps) {
  const {
    style,
    html,
    baseUrl,
    javaScriptEnabled,
    enableJavaScript,
    mediaPlaybackRequiresUserAction,
    scrollEnabled,
    onMessage,
  } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The empty dependency list keeps one id for the life of the view; a new id would rebuild
  // `srcDoc` and load the page again.
  const channelId = useMemo(newChannelId, []);
  const onMessageRef = useRef(onMessage);
  // Refreshed on every render, so the listener calls the newest `onMessage` without being removed
  // and added again.
  onMessageRef.current = onMessage;
  const pages = useRef(0);
  const [readyPage, setReadyPage] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (ev: MessageEvent) => {
      const frame = frameRef.current;
      // Only the window of our own frame may speak to this host.
      if (!frame || !ev.source || ev.source !== frame.contentWindow) return;
      if (isReadyEnvelope(ev.data, channelId)) {
        setReadyPage(ev.data.page);
        return;
      }
      if (!isChannelEnvelope(ev.data, channelId)) return;
      onMessageRef.current?.({ nativeEvent: { data: ev.data.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelId]);

  const { srcDoc, page } = useMemo(() => {
    if (typeof html !== 'string') return { srcDoc: undefined, page: undefined };
    const loc = appLocation();
    // An opaque origin reads as the text "null", which `postMessage` does not accept as a target,
    // so it is replaced by "*", as a missing one is.
    const origin = loc.origin && loc.origin !== 'null' ? loc.origin : '*';
    pages.current += 1;
    const doc = buildPageDocument(html, {
      channelId,
      targetOrigin: origin,
      baseUrl: absoluteBaseUrl(baseUrl, loc.href),
      scrollEnabled,
      page: pages.current,
    });
    return { srcDoc: doc, page: pages.current };
  }, [html, baseUrl, scrollEnabled, channelId]);

  // Only an explicit false turns scripts off; a flag left undefined leaves them on.
  const scripts = javaScriptEnabled !== false && enableJavaScript !== false;

  return (
    <View style={[styles.fill, style]}>
      {srcDoc !== undefined ? (
        <iframe
          ref={frameRef}
          srcDoc={srcDoc}
          sandbox={scripts ? 'allow-scripts' : ''}
          allow={mediaPlaybackRequiresUserAction === false ? 'autoplay *' : undefined}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
          data-testid="custom-webview-frame"
          data-page-ready={page !== undefined && readyPage === page ? 'true' : undefined}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
