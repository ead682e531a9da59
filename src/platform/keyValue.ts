/**
 * Persistent key-value storage of text values. The browser keeps them in localStorage
 * under a "veltaro:" prefix, so other programs' keys on the same origin are never read.
 */
export interface KeyValueStore {
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  setItem(key: string, value: string): Promise<void>;
}

export const KEY_PREFIX = 'veltaro:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const browserKeyValue: KeyValueStore = {
  async getAllKeys() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(KEY_PREFIX)) keys.push(k.slice(KEY_PREFIX.length));
    }
    return keys;
  },
  async multiGet(keys) {
    const s = storage();
    return keys.map((k) => [k, s.getItem(KEY_PREFIX + k)] as [string, string | null]);
  },
  async setItem(key, value) {
    storage().setItem(KEY_PREFIX + key, value);
  },
};

let current: KeyValueStore = browserKeyValue;

export function keyValue(): KeyValueStore {
  return current;
}

export function setKeyValue(impl: KeyValueStore): void {
  current = impl;
}
