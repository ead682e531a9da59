/** The two notation faces: staff texts and rhythm texts (code points in `src/data/Pauta.ts` and `Ritmo.ts`). */
export const FONT_PAUTA = 'MusiQwik';
export const FONT_RITMO = 'MusiSync';
