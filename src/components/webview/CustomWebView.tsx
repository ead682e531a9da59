import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CustomWebViewProps } from '../../platform/webView';
import { absoluteBaseUrl, buildPageDocument, isChannelEnvelope } from '../../platform/webViewChannel';

function newChannelId(): string {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (c?.getRandomValues) {
    return Array.from(c.getRandomValues(new Uint32Array(4)), (n) => n.toString(16).padStart(8, '0')).join('');
  }
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

function appLocation(): { href?: string; origin?: string } {
  return typeof window !== 'undefined' && window.location ? window.location : {};
}

/** The browser's web view: a sandboxed frame fed with the host's document text. */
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
  const channelId = useMemo(newChannelId, []);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (ev: MessageEvent) => {
      const frame = frameRef.current;
      // Only the window of our own frame may speak to this host.
      if (!frame || !ev.source || ev.source !== frame.contentWindow) return;
      if (!isChannelEnvelope(ev.data, channelId)) return;
      onMessageRef.current?.({ nativeEvent: { data: ev.data.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelId]);

  const srcDoc = useMemo(() => {
    if (typeof html !== 'string') return undefined;
    const loc = appLocation();
    const origin = loc.origin && loc.origin !== 'null' ? loc.origin : '*';
    return buildPageDocument(html, {
      channelId,
      targetOrigin: origin,
      baseUrl: absoluteBaseUrl(baseUrl, loc.href),
      scrollEnabled,
    });
  }, [html, baseUrl, scrollEnabled, channelId]);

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
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
