/**
 * Build-time settings of the app (Expo inlines EXPO_PUBLIC_* variables into the web
 * bundle). Nothing here has a value written into the code: unset means "not configured".
 */
import type { FirebaseWebConfig } from '../platform/firebaseApp';

export type { FirebaseWebConfig } from '../platform/firebaseApp';

export interface AppSettings {
  /** Origin of the log and attribution endpoints, e.g. "https://logs.example.org". */
  logHost?: string;
  logApiKey?: string;
  logSigningKey?: string;
  contactEmail?: string;
  firebase?: FirebaseWebConfig;
  firebaseVapidKey?: string;
}

function clean(v: string | undefined): string | undefined {
  const t = v?.trim();
  return t ? t : undefined;
}

function parseFirebase(text: string | undefined): FirebaseWebConfig | undefined {
  const t = clean(text);
  if (!t) return undefined;
  try {
    const c = JSON.parse(t) as Partial<FirebaseWebConfig>;
    if (c && typeof c.apiKey === 'string' && typeof c.appId === 'string' && typeof c.projectId === 'string') {
      return c as FirebaseWebConfig;
    }
  } catch {
    // an unreadable config is the same as none
  }
  return undefined;
}

/** Only http(s) origins are accepted as the log host; anything else counts as unset. */
export function normaliseOrigin(text: string | undefined): string | undefined {
  const t = clean(text);
  if (!t) return undefined;
  try {
    const u = new URL(t);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return undefined;
    return u.origin;
  } catch {
    return undefined;
  }
}

function fromEnv(): AppSettings {
  // Each variable is read by its full name so that the bundler can inline it.
  return {
    logHost: normaliseOrigin(process.env.EXPO_PUBLIC_LOG_HOST),
    logApiKey: clean(process.env.EXPO_PUBLIC_LOG_API_KEY),
    logSigningKey: clean(process.env.EXPO_PUBLIC_LOG_SIGNING_KEY),
    contactEmail: clean(process.env.EXPO_PUBLIC_CONTACT_EMAIL),
    firebase: parseFirebase(process.env.EXPO_PUBLIC_FIREBASE_CONFIG),
    firebaseVapidKey: clean(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY),
  };
}

let current: AppSettings = fromEnv();

export function settings(): AppSettings {
  return current;
}

/** Tests only. */
export function setSettings(s: AppSettings): void {
  current = s;
}
