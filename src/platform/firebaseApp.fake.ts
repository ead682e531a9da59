import type { FirebaseAppHandle, FirebaseAppProvider } from './firebaseApp';

/** A provider that gives a handle, or none when `available` is false. */
export function createFakeFirebaseApp(available = true): FirebaseAppProvider & { calls: number } {
  const handle: FirebaseAppHandle = { name: '[DEFAULT]', sdkApp: {} };
  const fake = {
    calls: 0,
    async getDefaultApp() {
      fake.calls += 1;
      if (!available) throw new Error('No Firebase App has been created');
      return handle;
    },
  };
  return fake;
}
