/** Helpers the four catalog files share. */
import { settings } from '../services/settings';
import type { MessageCatalog, Messages } from './keys';

/**
 * The contact button shows the support address itself, the same in every language. It is
 * a build setting, read at each lookup so that the label and the mail link never differ;
 * with no address configured the label is empty.
 */
export function contactAddress(): string {
  return settings().contactEmail ?? '';
}

/** Freezes a catalog with its lists: callers get the catalog's own lists and must not change them. */
export function defineCatalog(messages: Messages): MessageCatalog {
  for (const value of Object.values(messages)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze({ messages: Object.freeze(messages) });
}
