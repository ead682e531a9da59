/*
 * Checks that the web view handle is settled when its module loads: each case loads the registry
 * and the handle afresh, with or without a view registered first, and compares what two calls
 * return.
 */
import type { CustomWebViewComponent } from '../../platform/webView';

function loadFresh(register: boolean) {
  let result: { first: CustomWebViewComponent; second: CustomWebViewComponent; registered: unknown } | undefined;
  // The handle is looked up at module load, so only a private module registry per call lets both
  // cases run in one test file.
  jest.isolateModules(() => {
    const registry = require('../../platform/nativeModules') as typeof import('../../platform/nativeModules');
    const view = () => null;
    if (register) registry.registerNativeView('CustomWebView', view);
    const { CustomWebViewSingleton } = require('./CustomWebViewSingleton') as typeof import('./CustomWebViewSingleton');
    // A view registered later is not looked up again.
    registry.registerNativeView('CustomWebView', () => null);
    result = {
      first: CustomWebViewSingleton.getCustomWebView(),
      second: CustomWebViewSingleton.getCustomWebView(),
      registered: register ? view : undefined,
    };
    expect(Object.isFrozen(CustomWebViewSingleton)).toBe(true);
  });
  // `isolateModules` runs its callback synchronously, so the result is already set here.
  return result!;
}

describe('web view handle', () => {
  it('is the view registered as "CustomWebView" when the app loads, the same on every call', () => {
    const r = loadFresh(true);
    expect(r.first).toBe(r.registered);
    expect(r.second).toBe(r.first);
  });

  it('is an empty stand-in when no view was registered', () => {
    const r = loadFresh(false);
    expect(r.first.name).toBe('MissingWebView');
    expect(r.second).toBe(r.first);
  });
});
