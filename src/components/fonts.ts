/**
 * The app's text fonts. Screens name the two families "MyriadPro-Regular" and
 * "MyriadPro-Bold"; in the browser they are an open sans-serif (Source Sans 3) with
 * Noto Sans Devanagari for Hindi, registered under those names by `registerFonts()`.
 * A text whose style names no family is drawn in "MyriadPro-Regular" (see appFace.tsx).
 */
import { Platform } from 'react-native';
import { giveTextsTheAppFace } from './appFace';
import { installFontFaces } from './fontFaces';
import { installNotationFaces } from './notationFonts';
import { DEVANAGARI_FAMILY } from './fontsNames';

export { DEVANAGARI_FAMILY, FONT_BOLD, FONT_REGULAR } from './fontsNames';

/**
 * The platform's own font. In the browser the Devanagari face comes first (it covers
 * only Devanagari), since a desktop may have no Hindi font of its own.
 */
export const FONT_SYSTEM: string | undefined = Platform.OS === 'web' ? `"${DEVANAGARI_FAMILY}", System` : undefined;

let registered = false;

/**
 * Registers the font faces once (the browser loads each file when text first needs it)
 * and makes them the face of every text that names none.
 */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  installFontFaces();
  installNotationFaces();
  giveTextsTheAppFace();
}
