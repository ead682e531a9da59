/**
 * The settings store: an in-memory map seeded with defaults and mirrored, value by
 * value, as JSON texts in the platform key-value store. Reads come from memory; writes
 * change memory at once and are persisted without being waited for; each write's answer
 * tells its caller whether it was kept.
 */
import { device } from '../platform/device';
import { keyValue } from '../platform/keyValue';
import { logger } from './logger';

export type LanguageCode = 'ptBR' | 'enUS' | 'esES' | 'hiIN';

export type StoreKey =
  | 'CURRENT_THEME'
  | 'PULAR_INTRO'
  | 'FIRST_LAUNCH_DETECTED'
  | 'CURRENT_INSTRUMENTO'
  | 'CURRENT_LANGUAGE'
  | 'PRE_COUNT_BEATS'
  | 'SOLFEJO_SHOW_NOTES'
  | `FAVORITO_${string}`;

export type StoreValue = string | number | boolean | null | StoreValue[] | { [k: string]: StoreValue };

const DEFAULTS: [StoreKey, StoreValue][] = [
  ['CURRENT_THEME', 'white'],
  ['PULAR_INTRO', false],
  ['FIRST_LAUNCH_DETECTED', false],
  ['CURRENT_INSTRUMENTO', 'violao'],
  ['CURRENT_LANGUAGE', 'enUS'],
  ['PRE_COUNT_BEATS', 'auto'],
  ['SOLFEJO_SHOW_NOTES', false],
];

const memory = new Map<string, StoreValue>(DEFAULTS);

/** Maps a device language code (two letters) to one of the app's languages. */
export function languageFromDeviceCode(code: string): LanguageCode {
  switch (code) {
    case 'pt':
      return 'ptBR';
    case 'es':
      return 'esES';
    case 'hi':
      return 'hiIN';
    default:
      return 'enUS';
  }
}

function deviceLanguageCode(): string {
  try {
    const d = device();
    const found = d.getPreferredLanguages()?.[0] ?? d.getLocaleIdentifier();
    if (found) return found.slice(0, 2).toLowerCase();
    void logger.log('GETSYSTEMLOCALE_Nao_foi_possivel_obter_o_LOCALE', {});
    return 'en';
  } catch (e) {
    void logger.crash('EXCEPTION_GETSYSTEMLOCALE', e);
    return 'en';
  }
}

async function init(): Promise<void> {
  try {
    memory.set('CURRENT_LANGUAGE', languageFromDeviceCode(deviceLanguageCode()));
    const kv = keyValue();
    const keys = await kv.getAllKeys();
    const pairs = await kv.multiGet(keys);
    for (const [key, text] of pairs) {
      if (text === null) continue;
      // One unreadable value loses only itself; the values after it still load.
      try {
        memory.set(key, JSON.parse(text) as StoreValue);
      } catch (e) {
        void logger.crash('INIT_STORE_EXCEPTION', e);
      }
    }
  } catch (e) {
    void logger.crash('INIT_STORE_EXCEPTION', e);
  }
}

function get(key: StoreKey): StoreValue | undefined {
  try {
    return memory.get(key);
  } catch (e) {
    if (e && typeof e === 'object') (e as { custom_details?: string }).custom_details = key;
    void logger.crash('GET_STORE_EXCEPTION', e);
    return undefined;
  }
}

/**
 * Puts the value in memory at once and writes it; the answer says whether it was written
 * (false when the key-value store refused it, say, full). It never rejects, so a caller
 * that does not care can leave it. A refused write leaves the stored entry as it was; a
 * caller that shows the choice as not saved puts the previous value back itself.
 */
function set(key: StoreKey, value: StoreValue): Promise<boolean> {
  try {
    memory.set(key, value);
    return keyValue()
      .setItem(key, JSON.stringify(value))
      .then(
        () => true,
        () => false,
      );
  } catch (e) {
    void logger.crash('SET_STORE_EXCEPTION', e);
    return Promise.resolve(false);
  }
}

/** Tests only: back to the defaults, as at program start. */
function resetForTests(): void {
  memory.clear();
  for (const [k, v] of DEFAULTS) memory.set(k, v);
}

export const store = { init, get, set, resetForTests };
