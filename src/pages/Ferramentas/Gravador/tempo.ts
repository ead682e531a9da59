/**
 * `parseTime` (seconds → "hh:mm:ss", hours not wrapping): 3725.9 s is "01:02:05",
 * a negative or non-number value "00:00:00", 360 000 s "100:00:00".
 */
export function parseTime(seconds: number): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
