/**
 * Usage events and error reports. `log` sends an analytics event; `crash` sends the
 * same and then a signed remote error record. Neither fails, and callers never wait.
 */
import { manifest } from './manifest';
import { analyticsProvider, type AnalyticsInstance } from '../platform/analytics';
import { device } from '../platform/device';
import { firebaseAppProvider, type FirebaseAppHandle } from '../platform/firebaseApp';
import { http } from '../platform/http';
import { profile } from '../platform/profile';
import { BrevaneSoundBridge } from './BrevaneSoundBridge';
import { settings } from './settings';

export type AppLogRecord = {
  device_id: string;
  is_emulator: 'yes' | 'no';
  is_tablet: 'yes' | 'no';
  brand: string;
  model: string;
  device_type: string;
  platform: string;
  platform_version: number | string;
  country_locale?: string;
  app_version: string;
  message: string;
  type: string;
  details?: unknown;
};

let firebaseApp: FirebaseAppHandle | undefined;
let analytics: AnalyticsInstance | undefined;

export async function getFirebaseApp(): Promise<FirebaseAppHandle | undefined> {
  if (firebaseApp) return firebaseApp;
  try {
    firebaseApp = await firebaseAppProvider().getDefaultApp();
    return firebaseApp;
  } catch (e) {
    console.log('[FIREBASE_APP_ERROR]', e instanceof Error ? e.message : e);
    return undefined;
  }
}

async function getAnalyticsSafe(): Promise<AnalyticsInstance | undefined> {
  if (analytics) return analytics;
  const app = await getFirebaseApp();
  if (!app) return undefined;
  try {
    analytics = await analyticsProvider().getAnalytics(app);
    return analytics;
  } catch {
    return undefined;
  }
}

/** The details text of a record: an error becomes "name - message - Custom Details: x". */
export function detailsText(details: unknown): unknown {
  if (details instanceof Error) {
    const custom = (details as { custom_details?: unknown }).custom_details;
    return `${details.name} - ${details.message} - Custom Details: ${custom === undefined ? 'undefined' : String(custom)}`;
  }
  return details;
}

/** The device fields shared by the error record and the install report. */
export async function collectDeviceFields() {
  const d = device();
  const p = profile();
  const device_id = await d.getUniqueId();
  const is_emulator = (await d.isEmulator()) ? 'yes' : 'no';
  const is_tablet = d.isTablet() ? 'yes' : 'no';
  const brand = d.getBrand();
  const model = d.getModel();
  const device_type = d.getDeviceType();
  const platform = p.os;
  const platform_version = d.getSystemVersion();
  const country_locale = await BrevaneSoundBridge.getLocation();
  const app_version = manifest.version;
  return {
    device_id,
    is_emulator: is_emulator as 'yes' | 'no',
    is_tablet: is_tablet as 'yes' | 'no',
    brand,
    model,
    device_type,
    platform,
    platform_version,
    country_locale,
    app_version,
  };
}

export function buildAppLogRecord(
  fields: Awaited<ReturnType<typeof collectDeviceFields>>,
  message: string,
  details: unknown,
  type: string,
): AppLogRecord {
  const record: AppLogRecord = {
    device_id: fields.device_id,
    is_emulator: fields.is_emulator,
    is_tablet: fields.is_tablet,
    brand: fields.brand,
    model: fields.model,
    device_type: fields.device_type,
    platform: fields.platform,
    platform_version: fields.platform_version,
  } as AppLogRecord;
  if (fields.country_locale !== undefined && fields.country_locale !== null) {
    record.country_locale = fields.country_locale;
  }
  record.app_version = fields.app_version;
  record.message = message;
  record.type = type;
  if (details !== undefined) record.details = detailsText(details);
  return record;
}

/**
 * Signs `body + timestamp` with the signing key (HMAC-SHA256, lower-case hex). The hash
 * code comes with the first record to sign, not with the start bundle.
 */
export async function signRecord(body: string, timestamp: number, signingKey: string): Promise<string> {
  const { hmacSha256Hex } = await import('../platform/hmac');
  return hmacSha256Hex(signingKey, `${body}${timestamp}`);
}

async function apilog(message: string, details: unknown, type: string): Promise<void> {
  try {
    const fields = await collectDeviceFields();
    const record = buildAppLogRecord(fields, message, details, type);
    const body = JSON.stringify(record);
    const timestamp = Math.floor(Date.now() / 1000);
    const s = settings();
    if (!s.logHost || !s.logApiKey || !s.logSigningKey) {
      throw new Error('The remote log is not configured (log host, API key or signing key missing)');
    }
    const signature = await signRecord(body, timestamp, s.logSigningKey);
    // The answer is neither awaited nor looked at.
    http()
      .postJson(`${s.logHost}/api/applogs`, body, {
        'Content-Type': 'application/json',
        'Api-Key': s.logApiKey,
        Timestamp: String(timestamp),
        Signature: signature,
      })
      .catch(() => undefined);
  } catch (e) {
    console.log('logger.apilog:', e instanceof Error ? e.message : e);
  }
}

async function sendAnalytics(eventName: string, details: unknown): Promise<void> {
  const a = await getAnalyticsSafe();
  if (a) await a.logEvent(eventName, { details });
}

async function log(eventName: string, details?: unknown): Promise<void> {
  try {
    await sendAnalytics(eventName, details);
  } catch {
    // analytics failures never reach the caller
  }
}

async function crash(eventName: string, details?: unknown): Promise<void> {
  // A refused analytics event must not cost us the error report.
  try {
    await sendAnalytics(eventName, details);
  } catch {
    // ignored on purpose
  }
  try {
    await apilog(eventName, details, 'ERROR');
  } catch {
    // never reaches the caller
  }
}

/** Tests only: forget the cached handles. */
export function resetLoggerCaches(): void {
  firebaseApp = undefined;
  analytics = undefined;
}

export const logger = { log, crash };
