/**
 * Device information: a unique id, emulator and tablet flags, brand, model, type,
 * system version and locale. The browser creates its id once and keeps it.
 */
import { profile } from './profile';

export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  isTablet(): boolean;
  getBrand(): string;
  getModel(): string;
  getDeviceType(): string;
  getSystemVersion(): number | string;
  /** iOS-style list of preferred languages, when the platform offers one. */
  getPreferredLanguages(): string[] | undefined;
  /** The platform's locale identifier ("pt-BR"), or nothing when none is known. */
  getLocaleIdentifier(): string | undefined;
}

// Kept apart from the settings store's keys (the store loads every key of its prefix).
const DEVICE_ID_KEY = 'veltaro-device:id';

function randomId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent ?? '' : '';
}

function screenShortSide(): number {
  if (typeof window === 'undefined' || !window.screen) return 0;
  return Math.min(window.screen.width, window.screen.height);
}

/** Brand and model as far as the user agent tells them. */
export function parseUserAgent(ua: string): { brand: string; model: string } {
  const android = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android && android[1] && android[1] !== 'K') {
    const model = android[1].trim();
    return { brand: model.split(/[\s-]/)[0] || 'Android', model };
  }
  if (/iPhone|iPad|iPod|Macintosh/.test(ua)) {
    const m = /(iPhone|iPad|iPod|Macintosh)/.exec(ua);
    return { brand: 'Apple', model: m ? m[1] : 'Apple' };
  }
  if (/Windows/.test(ua)) return { brand: 'PC', model: 'Windows' };
  if (/CrOS/.test(ua)) return { brand: 'PC', model: 'ChromeOS' };
  if (/Linux/.test(ua)) return { brand: 'PC', model: 'Linux' };
  return { brand: 'unknown', model: 'unknown' };
}

let cachedId: string | undefined;

export const browserDevice: DeviceInfo = {
  async getUniqueId() {
    if (cachedId) return cachedId;
    const ls = typeof localStorage !== 'undefined' ? localStorage : undefined;
    const stored = ls?.getItem(DEVICE_ID_KEY);
    if (stored) {
      cachedId = stored;
      return stored;
    }
    cachedId = randomId();
    ls?.setItem(DEVICE_ID_KEY, cachedId);
    return cachedId;
  },
  async isEmulator() {
    return typeof navigator !== 'undefined' && navigator.webdriver === true;
  },
  isTablet() {
    const side = screenShortSide();
    return side >= 600 && /Mobi|Android|iPad|Tablet/.test(userAgent());
  },
  getBrand() {
    return parseUserAgent(userAgent()).brand;
  },
  getModel() {
    return parseUserAgent(userAgent()).model;
  },
  getDeviceType() {
    if (this.isTablet()) return 'Tablet';
    return /Mobi|Android|iPhone/.test(userAgent()) ? 'Handset' : 'Desktop';
  },
  getSystemVersion() {
    return profile().version;
  },
  getPreferredLanguages() {
    return undefined;
  },
  getLocaleIdentifier() {
    if (typeof navigator === 'undefined') return undefined;
    return navigator.languages?.[0] ?? navigator.language ?? undefined;
  },
};

let current: DeviceInfo = browserDevice;

export function device(): DeviceInfo {
  return current;
}

export function setDevice(impl: DeviceInfo): void {
  current = impl;
}
