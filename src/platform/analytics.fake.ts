/*
 * Stands in for the browser provider in memory: all instances push [name, details] pairs to one
 * `events` array, and a refused event is not recorded.
 */
import type { AnalyticsProvider } from './analytics';

/** Records analytics events; `reject` makes every event fail. */
export function createFakeAnalytics(reject = false): AnalyticsProvider & { events: [string, unknown][] } {
  const events: [string, unknown][] = [];
  return {
    events,
    async getAnalytics() {
      return {
        async logEvent(name, params) {
          if (reject) throw new Error(`analytics refused "${name}"`);
          events.push([name, params.details]);
        },
      };
    },
  };
}
