/** The recorder's file rules: names, the listing and its order, and renames. */
import type { DirEntry } from '../../../platform/files';

/**
 * The take's file name from the local time, without leading zeros:
 * 09:05:03.042 on 7 March 2024 is "2024-3-7-9-5-3-42.wav".
 */
export function getDate(d: Date = new Date()): string {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()].join('-') + '.wav';
}

/**
 * h = h × 31 + code unit over the text, as a signed 32-bit integer, then its absolute
 * value: "abc" is 96354, "" is 0, and a text ending at the lowest 32-bit value gives 2^31.
 */
export function hashToInt(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(h);
}

/** Saved recordings: files ending in ".wav" (those letters), newest first; equal times keep the folder's order. */
export function recordingNames(entries: readonly DirEntry[], byCreation: boolean): string[] {
  return entries
    .map((e, i) => ({ e, i }))
    .filter(({ e }) => e.isFile && e.name.endsWith('.wav'))
    .sort((a, b) => (byCreation ? b.e.ctime - a.e.ctime : b.e.mtime - a.e.mtime) || a.i - b.i)
    .map(({ e }) => e.name);
}

export interface Section {
  title: string;
  fileName: string;
  id: number;
}

export function buildSections(names: readonly string[]): Section[] {
  return names.map((n) => ({ title: n, fileName: n, id: hashToInt(n) }));
}

/** The input less one trailing ".wav" (lower-case only): "take1.wav" → "take1", "take1.WAV" stays. */
export function baseName(input: string): string {
  return input.endsWith('.wav') ? input.slice(0, -'.wav'.length) : input;
}

export const NOME_INVALIDO = 'Nome de arquivo inválido';
export const NOME_EXISTENTE = 'Já existe um arquivo com esse nome';

export type RenamePlan = { kind: 'unchanged' } | { kind: 'refused'; message: string } | { kind: 'move'; target: string };

/**
 * What "Save" does with the input: a blank base, ".", "..", or one holding "/" or "\\"
 * is refused, and so is the name of another saved recording (a move would replace it).
 */
export function planRename(current: string, input: string, saved: readonly string[]): RenamePlan {
  const base = baseName(input);
  if (base.trim() === '' || base === '.' || base === '..' || /[\\/]/.test(base)) return { kind: 'refused', message: NOME_INVALIDO };
  const target = `${base}.wav`;
  if (target === current) return { kind: 'unchanged' };
  if (saved.includes(target)) return { kind: 'refused', message: NOME_EXISTENTE };
  return { kind: 'move', target };
}
