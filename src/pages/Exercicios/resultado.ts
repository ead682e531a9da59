/** The score of a finished quiz: its whole percentage and the colour of its band. */

/** A route count as a whole number; anything else (missing, negative, not a number) counts 0. */
export function contagem(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** Share of right answers, halves rounded up: 1 of 8 is 12.5, shown as 13. No answers give 0. */
export function percentual(certas: number, erradas: number): number {
  const total = certas + erradas;
  if (total <= 0) return 0;
  return Math.floor((certas / total) * 100 + 0.5);
}

/** Blue from 75, orange from 50, red below. */
export function corDaFaixa(percent: number): string {
  if (percent >= 75) return '#3399FF';
  if (percent >= 50) return '#FF9F1E';
  return '#FF0000';
}
