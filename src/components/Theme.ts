/**
 * The two colour palettes (kept with the pictures, in images/palettes), the note colours
 * shared by both, and `theme()`, which answers the palette in force. Views call `theme()`
 * while they draw, so a new palette reaches a view the next time it is drawn.
 */
import { cachedPalette, dark, paletteInForce, paletteNamed, setPaletteInForce, white, type ThemeName, type ThemePalette } from '../images/palettes';
import { store } from '../services/store';

export type { ThemeName, ThemePalette } from '../images/palettes';

export interface NoteColor {
  readonly color: string;
  readonly border: string;
}

export type NoteColorKey =
  | 'note_c'
  | 'note_c_sustenido'
  | 'note_d'
  | 'note_d_sustenido'
  | 'note_e'
  | 'note_f'
  | 'note_f_sustenido'
  | 'note_g'
  | 'note_g_sustenido'
  | 'note_a'
  | 'note_a_sustenido'
  | 'note_b';

/** Fill and outline per pitch class, chromatic from C; the same in both themes. */
const notesColor: Readonly<Record<NoteColorKey, NoteColor>> = Object.freeze({
  note_c: Object.freeze({ color: '#BBFED8', border: '#246C47' }),
  note_c_sustenido: Object.freeze({ color: '#BCFEFB', border: '#216968' }),
  note_d: Object.freeze({ color: '#BCDCFB', border: '#2B4C6E' }),
  note_d_sustenido: Object.freeze({ color: '#BCBBFB', border: '#2B2B6E' }),
  note_e: Object.freeze({ color: '#DDBBFB', border: '#451F68' }),
  note_f: Object.freeze({ color: '#FFBBFA', border: '#671D66' }),
  note_f_sustenido: Object.freeze({ color: '#FFBBD8', border: '#671D41' }),
  note_g: Object.freeze({ color: '#FFBCB8', border: '#671D1B' }),
  note_g_sustenido: Object.freeze({ color: '#FFDCB8', border: '#7D5C38' }),
  note_a: Object.freeze({ color: '#FFFEB8', border: '#707024' }),
  note_a_sustenido: Object.freeze({ color: '#DDFEB8', border: '#41671B' }),
  note_b: Object.freeze({ color: '#BCFED9', border: '#1D671B' }),
});

/** The note colour keys in chromatic order from C: row i of the pitch graph is entry i. */
export const NOTE_COLOR_KEYS: readonly NoteColorKey[] = Object.freeze(Object.keys(notesColor) as NoteColorKey[]);

const SHARP_NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;

/** The note colour of a sharp-spelled note name ("C" … "B"); nothing for any other text. */
export function noteColorOf(note: string): NoteColor | undefined {
  const i = (SHARP_NAMES as readonly string[]).indexOf(note);
  return i < 0 ? undefined : notesColor[NOTE_COLOR_KEYS[i]!];
}

interface ThemeModule {
  readonly white: ThemePalette;
  readonly dark: ThemePalette;
  /** The cached palette in force; null makes the next `theme()` read the store again. */
  current: ThemePalette | null;
  readonly notesColor: Readonly<Record<NoteColorKey, NoteColor>>;
  theme(): ThemePalette;
}

export const Theme: ThemeModule = {
  white,
  dark,
  get current() {
    return cachedPalette();
  },
  set current(palette: ThemePalette | null) {
    setPaletteInForce(palette);
  },
  notesColor,
  theme: paletteInForce,
};

/** The palette in force (cached after the first lookup). */
export function theme(): ThemePalette {
  return Theme.theme();
}

/** Forgets the cached palette, so the next `theme()` follows the store again. */
export function clearThemeCache(): void {
  Theme.current = null;
}

/** The stored theme name, or "white" when nothing usable is stored or the read fails. */
export function getInitialThemeName(): ThemeName {
  try {
    const v = store.get('CURRENT_THEME');
    if (!v) return 'white';
    return paletteNamed(v)?.name ?? 'white';
  } catch {
    return 'white';
  }
}

export { notesColor };
