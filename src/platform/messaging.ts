/**
 * Push messaging through the Firebase web SDK: notification permission, device
 * registration, token and token refresh. The web SDK has no refresh event, so the
 * browser's subscription never fires; a native build would supply one.
 *
 * The browser never asks for the notification permission (its install report answers
 * "denied" without asking), so a token is asked for only where the user has already
 * allowed notifications: the SDK would otherwise open the browser's permission prompt
 * itself, and start-up would wait behind it.
 * The push key comes from the app at registration (`configureMessaging`).
 */
import type { FirebaseAppHandle } from './firebaseApp';

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined' | 'ephemeral';

export interface MessagingService {
  requestPermission(app: FirebaseAppHandle): Promise<AuthorizationStatus>;
  registerDeviceForRemoteMessages(app: FirebaseAppHandle): Promise<void>;
  getToken(app: FirebaseAppHandle): Promise<string>;
  onTokenRefresh(app: FirebaseAppHandle, callback: (token: string) => void): () => void;
}

let readVapidKey: () => string | undefined = () => undefined;

/** Where the web push key comes from; read at each token request. */
export function configureMessaging(vapidKey: () => string | undefined): void {
  readVapidKey = vapidKey;
}

export const browserMessaging: MessagingService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const r = await Notification.requestPermission();
    return r === 'granted' ? 'authorized' : r === 'denied' ? 'denied' : 'not-determined';
  },
  async registerDeviceForRemoteMessages() {
    // the web SDK registers with the token request
  },
  async getToken(app) {
    const permission = typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
    if (permission !== 'granted') throw new Error(`Notifications are not allowed in this browser (${permission})`);
    const sdk = await import('./firebaseSdk');
    if (!(await sdk.isMessagingSupported())) throw new Error('Push messaging is not supported in this browser');
    const messaging = sdk.getMessaging(app.sdkApp as Parameters<typeof sdk.getMessaging>[0]);
    const vapidKey = readVapidKey();
    return sdk.getToken(messaging, vapidKey ? { vapidKey } : undefined);
  },
  onTokenRefresh() {
    return () => {};
  },
};

let current: MessagingService = browserMessaging;

export function messaging(): MessagingService {
  return current;
}

export function setMessaging(m: MessagingService): void {
  current = m;
}
