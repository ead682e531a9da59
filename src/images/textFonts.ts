/**
 * The text font families, regular and bold: the screens write in them (through
 * components/fontsNames) and so do the pictures that carry words or note names.
 */
export const FONT_REGULAR = 'MyriadPro-Regular';
export const FONT_BOLD = 'MyriadPro-Bold';
