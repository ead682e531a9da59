/**
 * The one default application handle of the analytics and messaging services. The
 * Firebase web SDK is loaded only when its settings are present; without them there is
 * no handle at all. The settings come from the app at registration (`configureFirebaseApp`).
 */

/** The web SDK's settings of the app's project. */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  authDomain?: string;
  storageBucket?: string;
  measurementId?: string;
}

let readConfig: () => FirebaseWebConfig | undefined = () => undefined;

/** Where the settings come from; read at each request, so a later change is seen. */
export function configureFirebaseApp(config: () => FirebaseWebConfig | undefined): void {
  readConfig = config;
}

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
    const config = readConfig();
    if (!config) throw new Error('Firebase is not configured');
    const sdk = await import('./firebaseSdk');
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
