/**
 * @font-face rules for the browser: each family is a set of faces split by Unicode
 * range, so Latin text takes Source Sans 3 and Hindi text Noto Sans Devanagari.
 */
import { DEVANAGARI_FAMILY, FONT_BOLD, FONT_REGULAR, LESSON_FONT } from './fontsNames';

/**
 * The range includes the joiners U+200C-200D, which DEVANAGARI also lists; the order of the rules
 * in faces decides between them.
 */
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * The gaps leave characters to the Latin file: U+20AC, the euro sign, falls between U+20A0-20AB
 * and U+20AD-20C4.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF';
const DEVANAGARI = 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';

/**
 * The addresses of the three files that make up one weight and slant of a family, one file for
 * each Unicode range above.
 */
interface FaceFiles {
  latin: string;
  latinExt: string;
  devanagari: string;
}

/**
 * Bundlers may hand out an asset as a plain address or as an object with a uri; both become the
 * string that the CSS needs.
 */
function asUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  // The truth check comes first because typeof null is also "object", and the in operator throws
  // on null.
  if (asset && typeof asset === 'object' && 'uri' in asset) return String((asset as { uri: unknown }).uri);
  return String(asset);
}

/**
 * Writes the three rules for one weight and slant of a family. The weight is a string so that it
 * can hold a CSS range: "100 500" makes one file serve each weight from 100 to 500.
 */
function faces(family: string, weight: string, files: FaceFiles, style = 'normal'): string {
  // With swap, text is shown in a fallback font until the file arrives, and unicode-range lets the
  // browser skip files whose characters the page does not use.
  const face = (url: string, range: string) =>
    `@font-face{font-family:"${family}";font-style:${style};font-display:swap;font-weight:${weight};` +
    `src:url("${url}") format("woff2");unicode-range:${range};}`;
  // The order matters: where ranges of otherwise equal rules overlap, CSS prefers the later rule.
  // Devanagari comes last, so the joiners and the rupee sign U+20B9 come from the Hindi file and
  // stay in one font with the letters around them.
  return [face(files.latin, LATIN), face(files.latinExt, LATIN_EXT), face(files.devanagari, DEVANAGARI)].join('\n');
}

/**
 * Builds the rules as one text and adds them to the page in a style element. Each call would add
 * another element; registerFonts keeps it to one with its flag. The require calls take literal
 * paths because the bundler has to find the files at build time.
 */
export function installFontFaces(): void {
  // jsdom loads no fonts, and Jest has no loader for font files.
  if (process.env.NODE_ENV === 'test' || typeof document === 'undefined') return;
  /* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets: require() gives their addresses */
  const regular: FaceFiles = {
    latin: asUrl(require('@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2')),
    latinExt: asUrl(require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-400-normal.woff2')),
    devanagari: asUrl(require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2')),
  };
  // Used twice below: as the heavy weights of FONT_REGULAR, and for the whole weight range of
  // FONT_BOLD, so text in that family is bold even at normal weight.
  const bold: FaceFiles = {
    latin: asUrl(require('@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2')),
    latinExt: asUrl(require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-700-normal.woff2')),
    devanagari: asUrl(require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2')),
  };
  // The lesson face: Roboto light, regular and bold, upright and italic; Hindi from the
  // Devanagari face (which has no italic: the browser slants it).
  const lessonLight: FaceFiles = {
    latin: asUrl(require('@fontsource/roboto/files/roboto-latin-300-normal.woff2')),
    latinExt: asUrl(require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2')),
    devanagari: asUrl(require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-300-normal.woff2')),
  };
  // Serves weights 351 to 550 of the lesson face, so 400 lands here while 300 takes the light
  // files. The Hindi address is shared with the regular family, so the same file serves both.
  const lessonRegular: FaceFiles = {
    latin: asUrl(require('@fontsource/roboto/files/roboto-latin-400-normal.woff2')),
    latinExt: asUrl(require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2')),
    devanagari: regular.devanagari,
  };
  const lessonBold: FaceFiles = {
    latin: asUrl(require('@fontsource/roboto/files/roboto-latin-700-normal.woff2')),
    latinExt: asUrl(require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2')),
    devanagari: bold.devanagari,
  };
  // There is no light italic set: this one covers 100 to 550, so italic text of weight 300 is
  // drawn from the 400 files.
  const lessonItalic: FaceFiles = {
    latin: asUrl(require('@fontsource/roboto/files/roboto-latin-400-italic.woff2')),
    latinExt: asUrl(require('@fontsource/roboto/files/roboto-latin-ext-400-italic.woff2')),
    devanagari: regular.devanagari,
  };
  const lessonBoldItalic: FaceFiles = {
    latin: asUrl(require('@fontsource/roboto/files/roboto-latin-700-italic.woff2')),
    latinExt: asUrl(require('@fontsource/roboto/files/roboto-latin-ext-700-italic.woff2')),
    devanagari: bold.devanagari,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const css = [
    // The regular family carries a true bold for texts that ask for a heavier weight.
    faces(FONT_REGULAR, '100 500', regular),
    faces(FONT_REGULAR, '600 900', bold),
    faces(FONT_BOLD, '100 900', bold),
    faces(LESSON_FONT, '100 350', lessonLight),
    faces(LESSON_FONT, '351 550', lessonRegular),
    faces(LESSON_FONT, '551 900', lessonBold),
    faces(LESSON_FONT, '100 550', lessonItalic, 'italic'),
    faces(LESSON_FONT, '551 900', lessonBoldItalic, 'italic'),
    `@font-face{font-family:"${DEVANAGARI_FAMILY}";font-style:normal;font-display:swap;font-weight:100 500;src:url("${regular.devanagari}") format("woff2");unicode-range:${DEVANAGARI};}`,
    `@font-face{font-family:"${DEVANAGARI_FAMILY}";font-style:normal;font-display:swap;font-weight:600 900;src:url("${bold.devanagari}") format("woff2");unicode-range:${DEVANAGARI};}`,
  ].join('\n');
  // The rules take effect once the element is in the document head; the data attribute makes it
  // easy to find there.
  const style = document.createElement('style');
  style.setAttribute('data-veltaro-fonts', '');
  style.appendChild(document.createTextNode(css));
  document.head.appendChild(style);
}
