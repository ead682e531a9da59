/**
 * A web view for Node tests: draws an empty view, remembers the props it was given and
 * lets a test post texts as the page would.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { CustomWebViewProps } from './webView';

export function createFakeWebView() {
  const renders: CustomWebViewProps[] = [];
  function FakeWebView(props: CustomWebViewProps) {
    renders.push(props);
    return createElement(View, { testID: 'fake-webview', style: props.style });
  }
  return {
    Component: FakeWebView,
    renders,
    get lastProps(): CustomWebViewProps | undefined {
      return renders[renders.length - 1];
    },
    /** Posts a text as the page would; answers false when the host gave no handler. */
    post(text: string): boolean {
      const handler = renders[renders.length - 1]?.onMessage;
      if (!handler) return false;
      handler({ nativeEvent: { data: text } });
      return true;
    },
  };
}
