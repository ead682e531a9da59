/** The text font families the screens name. */
export const FONT_REGULAR = 'MyriadPro-Regular';
export const FONT_BOLD = 'MyriadPro-Bold';

/** Family of the Devanagari face, also registered alone for text in the system font. */
export const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';

/** Face of the lesson texts (Roboto; Hindi from the Devanagari face under the same name). */
export const LESSON_FONT = 'Roboto';
