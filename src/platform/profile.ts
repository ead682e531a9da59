/**
 * Which platform the app behaves as. The browser build is "web": wherever the app
 * branches between Android and iOS it takes the Android branch of the newest API level,
 * unless the code has an answer of its own for the web. Tests switch profiles to
 * exercise the other branches.
 */
export type PlatformOS = 'android' | 'ios' | 'web';

export interface PlatformProfile {
  os: PlatformOS;
  /** Android: API level; iOS: system version text; web: the browser's version text. */
  version: number | string;
}

/** The API level the web build stands in for when it follows the Android branch. */
export const NEWEST_ANDROID_API_LEVEL = 36;

function browserVersion(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : '';
  const m = /(Firefox|Edg|Chrome|Chromium|Version)\/(\d+(?:\.\d+)?)/.exec(ua);
  return m ? `${m[1] === 'Version' ? 'Safari' : m[1]} ${m[2]}` : 'unknown';
}

const browserProfile: PlatformProfile = { os: 'web', version: browserVersion() };

let current: PlatformProfile = browserProfile;

export function profile(): PlatformProfile {
  return current;
}

/** True where the app should take its Android branch (Android itself and the web). */
export function behavesAsAndroid(p: PlatformProfile = current): boolean {
  return p.os === 'android' || p.os === 'web';
}

/** The Android API level in force for Android-branch decisions. */
export function androidApiLevel(p: PlatformProfile = current): number {
  if (p.os === 'web') return NEWEST_ANDROID_API_LEVEL;
  const n = Number(p.version);
  return Number.isFinite(n) ? n : 0;
}

/** Tests only: act as another platform. */
export function setProfile(p: PlatformProfile): void {
  current = p;
}

export function resetProfile(): void {
  current = browserProfile;
}
