/**
 * The one handle of the web view that every host draws: looked up by its view type
 * "CustomWebView" once, when this module loads (the platform registers the view before
 * any screen module loads), and kept for the whole run.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { getNativeView } from '../../platform/nativeModules';
import type { CustomWebViewComponent, CustomWebViewProps } from '../../platform/webView';

// Without a registered view a host still draws: an empty area in place of the page.
function MissingWebView(props: CustomWebViewProps) {
  return createElement(View, { style: props.style, testID: 'webview-missing' });
}

function create() {
  const handle: CustomWebViewComponent = getNativeView<CustomWebViewComponent>('CustomWebView') ?? MissingWebView;
  return Object.freeze({
    getCustomWebView(): CustomWebViewComponent {
      return handle;
    },
  });
}

export const CustomWebViewSingleton = create();

export function getCustomWebView(): CustomWebViewComponent {
  return CustomWebViewSingleton.getCustomWebView();
}
