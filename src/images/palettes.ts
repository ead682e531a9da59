/**
 * The two colour palettes of the app and the palette in force. Pictures take their ink
 * from a palette; views reach all this through components/Theme, which adds the note
 * colours. The palette in force is read from the stored theme once and kept until
 * `setPaletteInForce(null)`.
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

/** The palette of a theme name ("white", "dark"); nothing for any other value. */
export function paletteNamed(name: unknown): ThemePalette | undefined {
  if (name === white.name) return white;
  if (name === dark.name) return dark;
  return undefined;
}

export { white, dark };

let current: ThemePalette | null = null;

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

/** The palette in force: the one set, else the stored theme's (the light one when none is usable). */
export function paletteInForce(): ThemePalette {
  current ??= lookUp();
  return current;
}

/** The palette set in force, or null when the next `paletteInForce()` reads the store. */
export function cachedPalette(): ThemePalette | null {
  return current;
}

/** Sets the palette in force; null makes the next `paletteInForce()` read the store again. */
export function setPaletteInForce(palette: ThemePalette | null): void {
  current = palette;
}
