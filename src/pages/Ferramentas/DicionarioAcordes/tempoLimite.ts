/** How long a waiting Play may wait for its preload answer before the page gives up. */
export const TEMPO_LIMITE_PRELOAD_MS = 15000;
