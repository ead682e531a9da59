/**
 * Fonts for the pages shown in the web view. A page lives in a sandboxed frame of its
 * own and cannot use the app's registered faces, and a desktop may have no Hindi font:
 * for Hindi the page embeds the app's Devanagari face (regular and bold), read once per
 * run from the packaged fonts and inlined as data, so the page stays self-contained.
 * Latin text keeps the page's own system font, since the face covers Devanagari only.
 */
import type { LanguageCode } from '../../services/store';
import { files, type AssetSource } from '../../platform/files';
import { DEVANAGARI_FAMILY } from '../fontsNames';

/** The family a page names first in its font list; it applies to Devanagari text only. */
export const PAGE_DEVANAGARI_FAMILY = DEVANAGARI_FAMILY;

/** The font list of the app's pages: the Devanagari face, then the system's sans-serif. */
export const PAGE_FONT_STACK = `"${PAGE_DEVANAGARI_FAMILY}",system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans",sans-serif`;

const DEVANAGARI_RANGE = 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF';

export interface DevanagariAssets {
  regular: AssetSource;
  bold: AssetSource;
}

function packagedAssets(): DevanagariAssets {
  /* eslint-disable @typescript-eslint/no-require-imports -- font files are bundler assets: require() gives their addresses */
  return {
    regular: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2') as AssetSource,
    bold: require('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2') as AssetSource,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

let cached: Promise<string> | undefined;
let read: string | undefined;

async function readFaces(assets: DevanagariAssets): Promise<string> {
  const [regular, bold] = await Promise.all([
    files().readAssetDataUrl(assets.regular, 'font/woff2'),
    files().readAssetDataUrl(assets.bold, 'font/woff2'),
  ]);
  const face = (weight: string, url: string) =>
    `@font-face{font-family:"${PAGE_DEVANAGARI_FAMILY}";font-style:normal;font-weight:${weight};` +
    `src:url("${url}") format("woff2");unicode-range:${DEVANAGARI_RANGE};}`;
  read = `${face('100 500', regular)}\n${face('600 900', bold)}`;
  return read;
}

/** The rules for this language when they are known without waiting, else nothing. */
export function pageFontFacesNow(language: LanguageCode): string | undefined {
  return language === 'hiIN' ? read : '';
}

/**
 * The @font-face rules a page in this language needs: none but for Hindi. Never fails:
 * when the fonts cannot be read the page keeps the system font (and the next page
 * tries again).
 */
export function pageFontFaces(language: LanguageCode, assets?: DevanagariAssets): Promise<string> {
  if (language !== 'hiIN') return Promise.resolve('');
  if (!cached) {
    const attempt = (async () => readFaces(assets ?? packagedAssets()))();
    cached = attempt.catch((e: unknown) => {
      console.warn('Page fonts could not be read:', e);
      cached = undefined;
      return '';
    });
  }
  return cached;
}

/** Forgets the faces read so far (tests). */
export function resetPageFonts(): void {
  cached = undefined;
  read = undefined;
}
