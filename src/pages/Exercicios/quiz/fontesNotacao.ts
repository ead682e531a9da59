/** The two notation faces the questions are written in. */
export const FONTE_PAUTA = 'MusiQwik';
export const FONTE_RITMO = 'MusiSync';
