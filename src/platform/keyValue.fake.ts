/*
 * Keeps key-value texts in a map behind the same asynchronous interface as real storage, and logs
 * the writes so tests can check their order.
 */
import type { KeyValueStore } from './keyValue';

/** In-memory key-value store for Node tests; `entries` is the stored text per key. */
export function createFakeKeyValue(initial: Record<string, string> = {}) {
  const entries = new Map<string, string>(Object.entries(initial));
  const writes: [string, string][] = [];
  const fake: KeyValueStore & {
    entries: Map<string, string>;
    writes: [string, string][];
    failNextRead?: Error;
  } = {
    entries,
    writes,
    async getAllKeys() {
      if (fake.failNextRead) {
        const e = fake.failNextRead;
        // Cleared before the throw, so one read of the keys fails and the next succeeds.
        fake.failNextRead = undefined;
        throw e;
      }
      return [...entries.keys()];
    },
    async multiGet(keys) {
      // Only a missing key gives null; a stored empty text stays an empty text.
      return keys.map((k) => [k, entries.get(k) ?? null] as [string, string | null]);
    },
    async setItem(key, value) {
      writes.push([key, value]);
      entries.set(key, value);
    },
  };
  return fake;
}
