import { registerNativeView } from '../../platform/nativeModules';
import { exposeForTests } from '../../platform/testHooks';
import { CustomWebView } from './CustomWebView';

/** Registers the browser's web view under "CustomWebView" (before any screen module loads). */
export function registerWebView(): void {
  registerNativeView('CustomWebView', CustomWebView);
  // The browser tests' probe, in the end-to-end build only: the test on `process.env` is
  // decided at build time, so the user build leaves the probe out.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the export can leave out, unlike an import
    const { mountWebViewProbe, unmountWebViewProbe } = require('./testProbe') as typeof import('./testProbe');
    exposeForTests('webViewProbe', { mount: mountWebViewProbe, unmount: unmountWebViewProbe });
  }
}
