/**
 * The twelve pitch classes spelled with sharps, chromatic from C: the names the tuner
 * gives a detected pitch (440 Hz is "A", 277.2 Hz is "C#"), and the spelling the chord
 * tables write in.
 */
export const NOTAS_SUSTENIDAS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;
export type NotaSustenida = (typeof NOTAS_SUSTENIDAS)[number];
