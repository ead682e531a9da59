/** The pitch/speed player's rules, apart from the screen so that each can be checked alone. */
import type { PlatformOS } from '../../../platform/profile';

/** v × 100 rounded (halves up), over 100: 0.555 → 0.56, −2.345 → −2.34. */
export function arredondar(v: number): number {
  return Math.round(v * 100) / 100;
}

/**
 * The pitch sent to the engine: on Android and the web the factor (10 + `tom`) / 10,
 * exact at every half step (−6 → 0.4, +2.5 → 1.25); on iOS `tom` itself.
 */
export function pitchArg(tom: number, os: PlatformOS): number {
  return os === 'ios' ? tom : (10 + tom) / 10;
}

/** hh:mm:ss of ms, hours modulo 24: 3 723 000 → "01:02:03", 25 h → "01:00:00". */
export function formatTime(ms: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const h = Math.floor(ms / 3_600_000) % 24;
  const m = Math.floor(ms / 60_000) % 60;
  const s = Math.floor(ms / 1000) % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** The name after its last "/", lower-cased, cut to 50 characters and "..." when longer. */
export function printTitle(musicName: string): string {
  const name = musicName.slice(musicName.lastIndexOf('/') + 1).toLowerCase();
  return name.length > 50 ? `${name.slice(0, 50)}...` : name;
}

/** The part after the last "." lower-cased is "mp3" or "wav". */
export function hasAudioExtension(text: string): boolean {
  const ext = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return ext === 'mp3' || ext === 'wav';
}

/** Knob labels: "+1.5", "0", "-2"; "0.5x"; "55%". */
export const tomLabel = (v: number) => (v > 0 ? `+${v}` : String(v));
export const velocidadeLabel = (v: number) => `${arredondar(v)}x`;
export const volumeLabel = (v: number) => `${arredondar(v)}%`;

/** A dragged position: not beyond the duration, not before A (no clamp at B). */
export function clampPosition(p: number, duration: number, a: number): number {
  let x = p;
  if (x > duration) x = duration;
  if (x < a) x = a;
  return x;
}

/** New cut points and where the position goes: B not beyond the duration, A not below 0, the position inside. */
export function applyRange(a: number, b: number, duration: number, currentTime: number) {
  const B = b > duration ? duration : b;
  const A = a < 0 ? 0 : a;
  let position = currentTime;
  if (position < A) position = A;
  else if (position > B) position = B;
  return { A, B, position, moved: position !== currentTime };
}

/** A position report: at or beyond B it jumps back to A (and the engine is told). */
export function onReport(t: number, a: number, b: number): { position: number; seek: boolean } {
  return t >= b ? { position: a, seek: true } : { position: t, seek: false };
}

/** Android's (and the web's) end of file: back to A when A is above 0, else 0. */
export function endPosition(a: number): number {
  return a > 0 ? a : 0;
}

/** A system version text taken as a number: "13" and "14" are 13 or more, "8.1.0" is not a number and so below. */
export function versionAtLeast13(version: string | number): boolean {
  const n = Number(version);
  return Number.isFinite(n) && n >= 13;
}
