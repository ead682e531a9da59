/**
 * The metronome's rules, apart from the screen: tempo bounds, tap tempo, the dot period
 * and the clock text.
 */

export const BPM_MIN = 30;
export const BPM_MAX = 220;
/** Four clicks per beat above this tempo would run together. */
export const BPM_MAX_SUBDIVISION_4 = 180;
export const BPM_INICIAL = 80;
/** An arrow held this long changes the tempo by `PASSO_LONGO` once. */
export const LONG_PRESS_MS = 200;
export const PASSO_CURTO = 1;
export const PASSO_LONGO = 20;
/** Tap tempo averages the gaps between at most this many taps. */
export const MAX_TAPS = 4;

export type Subdivisao = 1 | 2 | 3 | 4;
export const SUBDIVISOES: readonly Subdivisao[] = [1, 2, 3, 4];

/** max when x is above max, min when x is below min, else x. */
export function limit(x: number, min: number, max: number): number {
  if (x > max) return max;
  if (x < min) return min;
  return x;
}

/** Tempo bounds of a subdivision: 30..220, or 30..180 at four clicks per beat. */
export function limites(subdivision: number): { min: number; max: number } {
  return { min: BPM_MIN, max: subdivision === 4 ? BPM_MAX_SUBDIVISION_4 : BPM_MAX };
}

export function limitarBpm(bpm: number, subdivision: number): number {
  const { min, max } = limites(subdivision);
  return limit(bpm, min, max);
}

/**
 * Adds a tap (a release time in ms) to the list, keeping the last four, and gives the
 * tempo the gaps' mean makes, rounded (halves up) and bounded; none from a single tap.
 * Taps 500 ms apart give 120; 250 ms apart 240, bounded to 220; a mean of 0 gives the
 * upper bound. There is no time-out: a long pause enters the mean.
 */
export function tapTempo(tapTimes: number[], now: number, subdivision: number): number | undefined {
  tapTimes.push(now);
  while (tapTimes.length > MAX_TAPS) tapTimes.shift();
  if (tapTimes.length < 2) return undefined;
  let soma = 0;
  for (let i = 1; i < tapTimes.length; i++) soma += tapTimes[i]! - tapTimes[i - 1]!;
  const media = soma / (tapTimes.length - 1);
  const { max } = limites(subdivision);
  if (media <= 0) return max;
  return limitarBpm(Math.floor(60000 / media + 0.5), subdivision);
}

/** Milliseconds between the dots of one beat: 250 at 80 BPM and 3 clicks, 91 at 220 and 3, 83 at 180 and 4. */
export function bpmToMs(bpm: number, subdivision: number): number {
  return Math.round(60000 / (bpm * subdivision));
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as hh:mm:ss; 65 reads 00:01:05, and past 99 hours the hours take three digits. */
export function formatTime(s: number): string {
  const horas = Math.floor(s / 3600);
  const minutos = Math.floor((s % 3600) / 60);
  const segundos = s % 60;
  return `${doisDigitos(horas)}:${doisDigitos(minutos)}:${doisDigitos(segundos)}`;
}
