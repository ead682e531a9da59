/*
 * Answers device questions from a plain options object instead of the browser. The options are
 * read at each call, so a test that keeps the object can change an answer later; preferred
 * languages and locale have no default and stay undefined.
 */
import type { DeviceInfo } from './device';

export interface FakeDeviceOptions {
  id?: string;
  emulator?: boolean;
  tablet?: boolean;
  brand?: string;
  model?: string;
  type?: string;
  version?: number | string;
  preferredLanguages?: string[];
  locale?: string;
  localeThrows?: Error;
}

export function createFakeDevice(o: FakeDeviceOptions = {}): DeviceInfo {
  return {
    async getUniqueId() {
      return o.id ?? 'device-1';
    },
    async isEmulator() {
      return o.emulator ?? false;
    },
    isTablet: () => o.tablet ?? false,
    getBrand: () => o.brand ?? 'Acme',
    getModel: () => o.model ?? 'Phone 1',
    getDeviceType: () => o.type ?? 'Handset',
    getSystemVersion: () => o.version ?? 34,
    getPreferredLanguages: () => o.preferredLanguages,
    getLocaleIdentifier: () => {
      // A set error wins over `locale`.
      if (o.localeThrows) throw o.localeThrows;
      return o.locale;
    },
  };
}
