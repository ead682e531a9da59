import { registerNativeView } from '../../platform/nativeModules';
import { exposeForTests } from '../../platform/testHooks';
import { CustomWebView } from './CustomWebView';
import { mountWebViewProbe, unmountWebViewProbe } from './testProbe';

/** Registers the browser's web view under "CustomWebView" (before any screen module loads). */
export function registerWebView(): void {
  registerNativeView('CustomWebView', CustomWebView);
  exposeForTests('webViewProbe', { mount: mountWebViewProbe, unmount: unmountWebViewProbe });
}
