/**
 * The message accessor. It keeps nothing of its own: the language is the settings store's
 * CURRENT_LANGUAGE, read at every call, so a language chosen in the settings tab shows on
 * the next draw of any screen without an event or a rebuild.
 *
 * English, the language of last resort, travels with the start bundle. The other three
 * catalogs are parts of the loading road, fetched when their language comes into force:
 * at start-up for the stored language (`prepareLanguage`), and in the settings before a
 * new choice is kept (`loadLanguage`). Until a catalog is in (or when it cannot be
 * fetched), its language's texts show in English.
 */
import { carregar, parteAssincrona, type ParteAssincrona } from '../data/tabelasLidas';
import { store, type LanguageCode } from '../services/store';
import { enUS } from './enUS';
import type { MessageCatalog, MessageKey, MessageValue, Messages } from './keys';

export type { LanguageCode } from '../services/store';
export type { ExerciseId, ExerciseListEntry } from './exercises';
export { EXERCISES } from './exercises';
export type { Labels, LabelListKey, MessageCatalog, MessageKey, MessageValue, Messages, TextKey } from './keys';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['ptBR', 'enUS', 'esES', 'hiIN'];

type FetchedLanguage = Exclude<LanguageCode, 'enUS'>;

/** A catalog module's export of that name, checked to be a catalog. */
function catalogOf(name: FetchedLanguage): (module: unknown) => MessageCatalog {
  return (module) => {
    const c = (module as Record<string, unknown> | null)?.[name] as MessageCatalog | undefined;
    if (!c || typeof c !== 'object' || !c.messages) throw new Error(`the ${name} catalog holds no messages`);
    return c;
  };
}

const FETCHED: Readonly<Record<FetchedLanguage, ParteAssincrona<MessageCatalog>>> = {
  ptBR: parteAssincrona('i18n/ptBR', () => import('./ptBR'), catalogOf('ptBR')),
  esES: parteAssincrona('i18n/esES', () => import('./esES'), catalogOf('esES')),
  hiIN: parteAssincrona('i18n/hiIN', () => import('./hiIN'), catalogOf('hiIN')),
};

const hasOwn = Object.prototype.hasOwnProperty;

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * The language code in force. Nothing stored, null, or a value that is none of the four
 * codes gives "enUS", so texts, lesson files and question banks all agree on English.
 */
function CURRENT_LANGUAGE(): LanguageCode {
  const stored = store.get('CURRENT_LANGUAGE');
  return isLanguageCode(stored) ? stored : 'enUS';
}

/** Whether a language's catalog is in, so its texts show at once. */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return code === 'enUS' || FETCHED[code].pronta();
}

/** Fetches a language's catalog (once; English is always in); rejects when it cannot arrive. */
export async function loadLanguage(code: LanguageCode): Promise<void> {
  if (code !== 'enUS') await carregar([FETCHED[code]]);
}

/**
 * Fetches the catalog of the language in force, before the first screen draws. Never
 * rejects: a catalog that cannot arrive leaves the texts in English, and says so.
 */
export async function prepareLanguage(): Promise<void> {
  const code = CURRENT_LANGUAGE();
  try {
    await loadLanguage(code);
  } catch (e) {
    console.log(`i18n: the ${code} catalog could not be fetched, texts show in English:`, e instanceof Error ? e.message : e);
  }
}

/** Tests only: every catalog in, so any language reads at once. */
export async function loadAllLanguagesForTests(): Promise<void> {
  await carregar(Object.values(FETCHED));
}

function getAppLanguage(code: LanguageCode): MessageCatalog {
  return code === 'enUS' ? enUS : (FETCHED[code].talvez() ?? enUS);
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
