/** The text font families the screens name (pictures write in them too). */
export { FONT_BOLD, FONT_REGULAR } from '../images/textFonts';

/** Family of the Devanagari face, also registered alone for text in the system font. */
export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';

/** Face of the lesson texts (Roboto; Hindi from the Devanagari face under the same name). */
export const LESSON_FONT = 'Roboto';
