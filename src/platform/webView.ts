/**
 * The web view: shows a whole HTML document given as text and carries the page's
 * messages to the app. In the browser it is a sandboxed frame (scripts only: no access
 * to the app's origin, storage, top-level navigation or pop-ups). The page finds its
 * channel under the global name `PAGE_CHANNEL_NAME`; the channel exists before the
 * page's first script runs, and the host takes messages only from its own frame.
 * This module holds the view's interface; the frame channel is in `webViewChannel.ts`,
 * and the drawn frame (`CustomWebView` in the components) is registered as the native
 * view type "CustomWebView" by the app at start-up.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export { PAGE_CHANNEL_NAME } from './webViewChannel';
export { escapeHtml, escapeHtmlKeepingLineBreaks, jsonForScript } from './html';

/** A text the page posted through its channel. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** What a page finds in its global scope under `PAGE_CHANNEL_NAME`. */
export interface PageMessageChannel {
  postMessage(text: string): void;
}

export interface CustomWebViewProps {
  style?: StyleProp<ViewStyle>;
  /** The whole document as text; the page loads when it is first given and reloads only when it changes. */
  html?: string;
  /** Where the page's relative references resolve; a relative address is taken against the app's own. */
  baseUrl?: string;
  /** Page scripts run unless one of the two flags is false. */
  javaScriptEnabled?: boolean;
  enableJavaScript?: boolean;
  /** false: the page may start sound without a tap. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** false: the page itself does not scroll. */
  scrollEnabled?: boolean;
  /** Accepted for the native view; a frame has no nested scrolling of its own. */
  nestedScrollEnabled?: boolean;
  /** Each text the page posts, in posting order, on the app's event loop. */
  onMessage?: (event: WebViewMessageEvent) => void;
}

export type CustomWebViewComponent = ComponentType<CustomWebViewProps>;
