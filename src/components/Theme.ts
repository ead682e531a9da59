/**
 * The two colour palettes, the note colours shared by both, and `theme()`, which
 * answers the palette in force. Views call `theme()` while they draw, so a new palette
 * reaches a view the next time it is drawn.
 */
import { store } from '../services/store';

export type ThemeName = 'white' | 'dark';

export interface ThemePalette {
  readonly name: ThemeName;
  readonly lightIcons: boolean;
  readonly barColor: string;
  readonly barStyle: 'dark-content' | 'light-content';
  readonly background: string;
  readonly primaryColor: string;
  readonly primaryCleanColor: string;
  readonly primaryCleanColor2: string;
  readonly primaryCleanColor3: string;
  readonly card: string;
  readonly invertedColor: string;
  readonly borderColor: string;
  readonly fontColor: string;
  readonly fontColor2: string;
  readonly fontColor3: string;
  readonly fontColor4: string;
  readonly fontColor5: string;
  readonly fontColor6: string;
  readonly inputArea: string;
  readonly PrimaryButtonBackgroundColor: string;
  readonly PrimaryButtonBackgroundColor2: string;
  readonly PrimaryButtonBackgroundColor3: string;
  readonly PrimaryButtonFontColor: string;
  readonly colorWhite: string;
  readonly modalBackgroundTransparencyColor: string;
}

const white: ThemePalette = Object.freeze({
  name: 'white',
  lightIcons: true,
  barColor: '#FFFFFF',
  barStyle: 'dark-content',
  background: '#FFFFFF',
  primaryColor: '#EFEFEF',
  primaryCleanColor: '#f5f5f5',
  primaryCleanColor2: '#E3E3E3',
  primaryCleanColor3: '#D7D7D7',
  card: '#FFFFFF',
  invertedColor: '#000000',
  borderColor: '#E9E9E9',
  fontColor: '#111111',
  fontColor2: '#333333',
  fontColor3: '#666666',
  fontColor4: '#555555',
  fontColor5: '#999999',
  fontColor6: '#EEEEEE',
  inputArea: '#E0E0E0',
  PrimaryButtonBackgroundColor: '#010101',
  PrimaryButtonBackgroundColor2: '#333333',
  PrimaryButtonBackgroundColor3: '#666666',
  PrimaryButtonFontColor: '#ffffff',
  colorWhite: '#dddddd',
  modalBackgroundTransparencyColor: 'rgba(0,0,0,0.4)',
});

const dark: ThemePalette = Object.freeze({
  name: 'dark',
  lightIcons: false,
  barColor: '#000000',
  barStyle: 'light-content',
  background: '#000000',
  primaryColor: '#000000',
  primaryCleanColor: '#151515',
  primaryCleanColor2: '#111111',
  primaryCleanColor3: '#0c0c0c',
  card: '#111111',
  invertedColor: '#ffffff',
  borderColor: '#555555',
  fontColor: '#eeeeee',
  fontColor2: '#AAAAAA',
  fontColor3: '#999999',
  fontColor4: '#555555',
  fontColor5: '#333333',
  fontColor6: '#111111',
  inputArea: '#222222',
  PrimaryButtonBackgroundColor: '#ffffff',
  PrimaryButtonBackgroundColor2: '#666666',
  PrimaryButtonBackgroundColor3: '#333333',
  PrimaryButtonFontColor: '#010101',
  colorWhite: '#dddddd',
  modalBackgroundTransparencyColor: 'rgba(255,255,255,0.3)',
});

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

function paletteNamed(name: unknown): ThemePalette | undefined {
  if (name === white.name) return white;
  if (name === dark.name) return dark;
  return undefined;
}

function lookUp(): ThemePalette {
  let stored: unknown;
  try {
    stored = store.get('CURRENT_THEME');
  } catch {
    stored = undefined;
  }
  // The app writes only "white" and "dark"; anything else stored is read as the light theme.
  return paletteNamed(stored ?? 'white') ?? white;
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
  current: null,
  notesColor,
  theme(): ThemePalette {
    if (Theme.current) return Theme.current;
    Theme.current = lookUp();
    return Theme.current;
  },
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
