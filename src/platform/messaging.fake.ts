/*
 * Replaces push messaging with answers fixed by the options, and lets a test fire a token refresh
 * by hand, which the browser implementation never does.
 */
import type { AuthorizationStatus, MessagingService } from './messaging';

/** Messaging with a fixed permission and token; `refresh(token)` fires the refresh callback. */
export function createFakeMessaging(o: { status?: AuthorizationStatus; token?: string; tokenError?: Error } = {}) {
  // Holds one callback: a later subscription replaces the earlier one, and `refresh` does nothing
  // while it is empty.
  let callback: ((t: string) => void) | undefined;
  const fake: MessagingService & { refresh(token: string): void; subscribed(): boolean } = {
    async requestPermission() {
      return o.status ?? 'authorized';
    },
    async registerDeviceForRemoteMessages() {},
    async getToken() {
      // An error takes precedence over a given token.
      if (o.tokenError) throw o.tokenError;
      return o.token ?? 'fake-token';
    },
    onTokenRefresh(_app, cb) {
      callback = cb;
      return () => {
        callback = undefined;
      };
    },
    refresh(token) {
      callback?.(token);
    },
    subscribed() {
      return callback !== undefined;
    },
  };
  return fake;
}
