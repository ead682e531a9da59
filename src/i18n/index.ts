/**
 * The message accessor. It keeps nothing of its own: the language is the settings store's
 * CURRENT_LANGUAGE, read at every call, so a language chosen in the settings tab shows on
 * the next draw of any screen without an event or a rebuild.
 */
import { store, type LanguageCode } from '../services/store';
import { enUS } from './enUS';
import { esES } from './esES';
import { hiIN } from './hiIN';
import type { MessageCatalog, MessageKey, MessageValue, Messages } from './keys';
import { ptBR } from './ptBR';

export type { LanguageCode } from '../services/store';
export type { ExerciseId, ExerciseListEntry } from './exercises';
export { EXERCISES } from './exercises';
export type { Labels, LabelListKey, MessageCatalog, MessageKey, MessageValue, Messages, TextKey } from './keys';
export { MESSAGE_KEYS } from './keys';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['ptBR', 'enUS', 'esES', 'hiIN'];

export const catalogs: Readonly<Record<LanguageCode, MessageCatalog>> = Object.freeze({ ptBR, enUS, esES, hiIN });

const hasOwn = Object.prototype.hasOwnProperty;

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && hasOwn.call(catalogs, value);
}

/**
 * The language code in force. Nothing stored, null, or a value that is none of the four
 * codes gives "enUS", so texts, lesson files and question banks all agree on English.
 */
function CURRENT_LANGUAGE(): LanguageCode {
  const stored = store.get('CURRENT_LANGUAGE');
  return isLanguageCode(stored) ? stored : 'enUS';
}

function getAppLanguage(code: LanguageCode): MessageCatalog {
  return catalogs[code];
}

/**
 * The current language's value for a key: a text, or the catalog's own (frozen) list.
 * A key the catalog does not hold gives undefined, never the key itself nor an empty
 * text, and no other language is consulted.
 */
function get<K extends MessageKey>(key: K): Messages[K];
function get(key: string): MessageValue | undefined;
function get(key: string): MessageValue | undefined {
  const messages = getAppLanguage(CURRENT_LANGUAGE()).messages;
  // Own keys only, so names such as "constructor" or "toString" find nothing.
  return hasOwn.call(messages, key) ? messages[key as MessageKey] : undefined;
}

export const i18n = { get, CURRENT_LANGUAGE };
