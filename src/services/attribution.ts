/**
 * Push permission, messaging token and the install report sent at every start and
 * on every token refresh.
 */
import { getNativeModule } from '../platform/nativeModules';
import { DEFAULT_TIMEOUT_MS, http } from '../platform/http';
import { messaging } from '../platform/messaging';
import { androidApiLevel, profile } from '../platform/profile';
import { runtimePermissions } from '../platform/permissions';
import type { FirebaseAppHandle } from '../platform/firebaseApp';
import { collectDeviceFields, getFirebaseApp, logger } from './logger';
import { settings } from './settings';
import { store } from './store';

/**
 * Keys reach the endpoint in the order startAttribution assigns them. A missing token is sent as
 * null, but an unknown country_locale is left out of the JSON altogether.
 */
export interface InstallAttributionRecord {
  platform: string;
  attribution: unknown;
  fcm_token: string | null;
  push_permission: 'granted' | 'denied';
  device_id: string;
  is_emulator: 'yes' | 'no';
  is_tablet: 'yes' | 'no';
  brand: string;
  model: string;
  device_type: string;
  platform_version: number | string;
  country_locale?: string;
  app_version: string;
  is_first_launch: 'yes' | 'no';
  collected_at: string;
}

/**
 * The method is optional because the module may be registered without it; readAttribution checks
 * for the function before calling it.
 */
interface AttributionModule {
  getInstallAttribution?: () => Promise<unknown>;
}

/** The token is a secret: console lines show only its ends. */
export function maskToken(token: string | null | undefined): string {
  // Null and undefined both print as "null"; an empty token stays an empty string.
  if (!token) return String(token ?? null);
  // The masked form shows ten characters, so a token of 12 or fewer would be nearly or wholly
  // readable. A 46-character token prints as its first six, its last four and "(46 chars)".
  if (token.length <= 12) return '***';
  return `${token.slice(0, 6)}…${token.slice(-4)} (${token.length} chars)`;
}

/**
 * Resolves to a plain yes or no and never rejects: a failed request is logged and counts as
 * refused, so the report can still go out with "denied".
 */
export async function requestPushNotificationPermission(app?: FirebaseAppHandle): Promise<boolean> {
  try {
    const p = profile();
    if (p.os === 'android') {
      // POST_NOTIFICATIONS is a runtime permission only from API level 33. Level 32 therefore
      // returns true without a prompt, while level 33 has to ask.
      if (androidApiLevel(p) < 33) {
        void logger.log('Android - Permissão de push CONCEDIDA');
        return true;
      }
      const result = await runtimePermissions().request('android.permission.POST_NOTIFICATIONS');
      if (result === 'granted') {
        void logger.log('Android - Permissão de push CONCEDIDA');
        return true;
      }
      void logger.log('Android - Permissão de push NEGADA');
      return false;
    }
    // Anything that is neither Android nor iOS, such as the web, stops here before a Firebase
    // handle is looked up or a prompt can open.
    if (p.os !== 'ios') return false;
    const handle = app ?? (await getFirebaseApp());
    if (!handle) {
      console.log('[PUSH_PERMISSION_ERROR] Firebase App não foi inicializado');
      return false;
    }
    const status = await messaging().requestPermission(handle);
    // Provisional authorisation lets iOS deliver notifications quietly without having prompted the
    // user, so it counts as granted.
    if (status === 'authorized' || status === 'provisional') {
      void logger.log('iOS - Permissão de push CONCEDIDA');
      return true;
    }
    void logger.log('iOS - Permissão de push NEGADA');
    return false;
  } catch (e) {
    console.log('[PUSH_PERMISSION_ERROR]', e instanceof Error ? e.message : e);
    return false;
  }
}

export async function getFCMToken(app?: FirebaseAppHandle): Promise<string | undefined> {
  try {
    const handle = app ?? (await getFirebaseApp());
    if (!handle) {
      console.log('[FCM_TOKEN_ERROR] Firebase App não foi inicializado');
      return undefined;
    }
    // On iOS the device must be registered for remote messages before a token can be had, so this
    // is awaited ahead of getToken.
    if (profile().os === 'ios') await messaging().registerDeviceForRemoteMessages(handle);
    const token = await messaging().getToken(handle);
    console.log('[FCM_TOKEN]', maskToken(token));
    return token;
  } catch (e) {
    console.log('[FCM_TOKEN_ERROR]', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/**
 * A missing module or a null answer becomes an empty object. A rejection from the module is not
 * caught here: it ends the report in startAttribution's catch.
 */
async function readAttribution(): Promise<unknown> {
  const mod = getNativeModule<AttributionModule>('Attribution');
  if (!mod || typeof mod.getInstallAttribution !== 'function') {
    console.log('[ATTRIBUTION] Native module not found');
    return {};
  }
  const a = await mod.getInstallAttribution();
  return a ?? {};
}

/**
 * Sends the install report. The first-launch flag is set only once the endpoint has
 * accepted a report (2xx), so a failed first report is sent again as the first one.
 * Gives the record when the endpoint accepted it, else nothing.
 */
export async function startAttribution(): Promise<InstallAttributionRecord | undefined> {
  try {
    // Read once at the start, so the value reported and the decision to set the flag below agree.
    // Anything but true counts as a first launch.
    const first = store.get('FIRST_LAUNCH_DETECTED') !== true;
    const attribution = await readAttribution();
    const app = await getFirebaseApp();
    const pushGranted = await requestPushNotificationPermission(app);
    const token = await getFCMToken(app);
    console.log('[ATTRIBUTION]', attribution);
    console.log('[FCM_TOKEN]', maskToken(token));
    console.log('[PUSH_PERMISSION]', pushGranted);

    const f = await collectDeviceFields();
    const record: InstallAttributionRecord = {
      platform: f.platform,
      attribution,
      fcm_token: token ?? null,
      push_permission: pushGranted ? 'granted' : 'denied',
      device_id: f.device_id,
      is_emulator: f.is_emulator,
      is_tablet: f.is_tablet,
      brand: f.brand,
      model: f.model,
      device_type: f.device_type,
      platform_version: f.platform_version,
    } as InstallAttributionRecord;
    if (f.country_locale !== undefined && f.country_locale !== null) record.country_locale = f.country_locale;
    // Assigned after the optional locale to keep the key order; the cast above covers these fields
    // until they are filled in.
    record.app_version = f.app_version;
    record.is_first_launch = first ? 'yes' : 'no';
    record.collected_at = new Date().toISOString();
    console.log('[ATTRIBUTION] record built', { is_first_launch: record.is_first_launch, platform: record.platform });

    const host = settings().logHost;
    // Caught below like any other failure: the caller gets undefined and nothing is posted.
    if (!host) throw new Error('The attribution endpoint is not configured (log host missing)');
    const res = await http().postJson(
      `${host}/api/install-attribution`,
      JSON.stringify(record),
      { 'Content-Type': 'application/json' },
      DEFAULT_TIMEOUT_MS,
    );
    if (!res.ok) {
      console.log('[ATTRIBUTION_API_ERROR]', res.status);
      return undefined;
    }
    // The write is not awaited, but the store changes its memory at once, so a later report in the
    // same run already says "no".
    if (first) void store.set('FIRST_LAUNCH_DETECTED', true);
    return record;
  } catch (e) {
    console.log('[ATTRIBUTION_ERROR]', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export function listenFCMTokenRefresh(): () => void {
  const noop = () => {};
  try {
    // The handle is cached by the start-up report; without it there is nothing to listen to.
    let unsubscribe: () => void = noop;
    // The app handle arrives asynchronously. If the caller unsubscribes first, this flag stops the
    // callback from subscribing afterwards, when nobody would be left to end it.
    let ended = false;
    void getFirebaseApp().then((app) => {
      if (!app || ended) return;
      // The outer try has already been left when this callback runs, so a failing subscription
      // needs its own catch.
      try {
        unsubscribe = messaging().onTokenRefresh(app, (token) => {
          console.log('[FCM_TOKEN_REFRESH]', maskToken(token));
          // The new token is only logged here; startAttribution asks for the token again and sends
          // a complete report.
          void startAttribution();
        });
      } catch (e) {
        console.log('[FCM_TOKEN_REFRESH_ERROR]', e instanceof Error ? e.message : e);
      }
    });
    return () => {
      ended = true;
      unsubscribe();
    };
  } catch (e) {
    console.log('[FCM_TOKEN_REFRESH_ERROR]', e instanceof Error ? e.message : e);
    return noop;
  }
}
