/** Analytics events through the Firebase web SDK. */
import type { FirebaseAppHandle } from './firebaseApp';

export interface AnalyticsInstance {
  logEvent(name: string, params: { details: unknown }): Promise<void>;
}

export interface AnalyticsProvider {
  getAnalytics(app: FirebaseAppHandle): Promise<AnalyticsInstance>;
}

export const browserAnalytics: AnalyticsProvider = {
  async getAnalytics(app) {
    // Loaded on demand, so the SDK module is not fetched through this file until analytics is
    // first asked for.
    const sdk = await import('./firebaseSdk');
    if (!(await sdk.isAnalyticsSupported())) throw new Error('Analytics is not supported in this browser');
    const instance = sdk.getAnalytics(app.sdkApp as Parameters<typeof sdk.getAnalytics>[0]);
    return {
      // The SDK call returns nothing to wait for: the promise resolves once the event is handed
      // over, not when it is delivered.
      async logEvent(name, params) {
        sdk.logEvent(instance, name, params as Record<string, unknown>);
      },
    };
  },
};

let current: AnalyticsProvider = browserAnalytics;

/**
 * Read at each call, so a replaced provider reaches only later callers.
 */
export function analyticsProvider(): AnalyticsProvider {
  return current;
}

export function setAnalyticsProvider(p: AnalyticsProvider): void {
  current = p;
}
