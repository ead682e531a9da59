/**
 * The notation faces in the browser, registered by @font-face. They use font-display
 * "block": a staff must never show as the letters it is written in, and no width may be
 * measured in a fallback face, so notation screens wait for `aguardarFontesNotacao()`
 * before they draw.
 */
import { FONT_PAUTA, FONT_RITMO } from './notationFontsNames';

export { FONT_PAUTA, FONT_RITMO } from './notationFontsNames';

function asUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset) return String((asset as { uri: unknown }).uri);
  return String(asset);
}

let installed = false;
let prontas = false;
let espera: Promise<void> | undefined;

export function installNotationFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // jsdom loads no fonts, and Jest has no loader for font files.
  if (process.env.NODE_ENV === 'test') return;
  const pauta = asUrl(require('../../assets/fonts/MusiQwik.otf'));
  const ritmo = asUrl(require('../../assets/fonts/MusiSync.otf'));
  const face = (family: string, url: string) =>
    `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:block;src:url("${url}") format("opentype");}`;
  const style = document.createElement('style');
  style.setAttribute('data-veltaro-notation-fonts', '');
  style.appendChild(document.createTextNode([face(FONT_PAUTA, pauta), face(FONT_RITMO, ritmo)].join('\n')));
  document.head.appendChild(style);
}

/**
 * Resolves once both notation faces are loaded (or have failed: a screen then draws
 * what it can rather than wait for ever). Loads them on the first call.
 */
export function aguardarFontesNotacao(): Promise<void> {
  if (prontas) return Promise.resolve();
  if (espera) return espera;
  installNotationFaces();
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function' || process.env.NODE_ENV === 'test') {
    prontas = true;
    return Promise.resolve();
  }
  // A sample that only these faces cover makes the browser fetch the file itself.
  espera = Promise.all([fonts.load(`16px "${FONT_PAUTA}"`, "'=&"), fonts.load(`16px "${FONT_RITMO}"`, 'q@')])
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      prontas = true;
    });
  return espera;
}

export function fontesNotacaoProntas(): boolean {
  // jsdom draws no fonts: nothing to wait for there
  return prontas || process.env.NODE_ENV === 'test' || typeof document === 'undefined' || !document.fonts;
}
