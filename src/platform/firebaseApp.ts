/**
 * The one default application handle of the analytics and messaging services. The
 * Firebase web SDK is loaded only when its settings are present; without them there is
 * no handle at all.
 */
import { settings } from '../services/settings';

export interface FirebaseAppHandle {
  readonly name: string;
  /** The SDK's own app object (opaque outside src/platform). */
  readonly sdkApp: unknown;
}

export interface FirebaseAppProvider {
  /** Resolves the default handle, or throws when none can be made. */
  getDefaultApp(): Promise<FirebaseAppHandle>;
}

export const browserFirebaseApp: FirebaseAppProvider = {
  async getDefaultApp() {
    const config = settings().firebase;
    if (!config) throw new Error('Firebase is not configured');
    const sdk = await import('firebase/app');
    const app = sdk.getApps()[0] ?? sdk.initializeApp(config);
    return { name: app.name, sdkApp: app };
  },
};

let current: FirebaseAppProvider = browserFirebaseApp;

export function firebaseAppProvider(): FirebaseAppProvider {
  return current;
}

export function setFirebaseAppProvider(p: FirebaseAppProvider): void {
  current = p;
}
