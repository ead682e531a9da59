/**
 * The four catalogs at once, for the checks over every language (tests, generators).
 * The app never imports this module: it reads its catalogs through the accessor in
 * `index.ts`, which fetches all but English on first use.
 */
import type { LanguageCode } from '../services/store';
import { enUS } from './enUS';
import { esES } from './esES';
import { hiIN } from './hiIN';
import type { MessageCatalog } from './keys';
import { ptBR } from './ptBR';

export const catalogs: Readonly<Record<LanguageCode, MessageCatalog>> = Object.freeze({ ptBR, enUS, esES, hiIN });
