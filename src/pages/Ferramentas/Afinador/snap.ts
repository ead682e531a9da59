/**
 * The tuner's read-out rules: the open-string snap and the frequency text.
 */
import type { DetectedNote } from '../../../services/Tuner';

/** The six open strings, high E first: a reading within 0.5 Hz of one (bounds included) shows 0 cents. */
export const OPEN_STRINGS = [329.63, 246.94, 196, 146.83, 110, 82.41] as const;
export const SNAP_HZ = 0.5;

/** The note with `cents` 0 when its frequency lies in an open-string window: 82.91 Hz snaps, 82.92 Hz does not. */
export function snapToOpenString(note: DetectedNote): DetectedNote {
  for (const target of OPEN_STRINGS) {
    // rounded to the hundredth so that 82.41 + 0.5 = 82.91 is inside, as written
    const distance = Math.round(Math.abs(note.frequency - target) * 1e6) / 1e6;
    if (distance <= SNAP_HZ) return { ...note, cents: 0 };
  }
  return note;
}

/** The frequency to one decimal, an exact half upward, and " Hz": 440 → "440.0 Hz", 110.25 → "110.3 Hz". */
export function frequencyText(frequency: number): string {
  // toPrecision(12) first takes away the binary error of ×10 (110.25 × 10 is exactly 1102.5)
  const tenths = Math.round(Number((frequency * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} Hz`;
}
