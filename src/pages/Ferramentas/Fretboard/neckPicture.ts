/**
 * The neck picture under the fretboard markers: 226 x 649, upright, nut at the top,
 * 6th string at the left. Strings run under the marker centres and every fret space
 * holds its marker, so the drawing is derived from the marker geometry.
 */
import { MARKER_LEFT, MARKER_SIZE, MARKER_TOP, NECK_HEIGHT, NECK_WIDTH } from './fretboardTables';

interface NeckColours {
  woodTop: string;
  woodBottom: string;
  head: string;
  nut: string;
  fret: string;
  fretShade: string;
  wound: string;
  plain: string;
  inlay: string;
}

const LIGHT: NeckColours = {
  woodTop: '#E7CFA4',
  woodBottom: '#D6B47E',
  head: '#C9A46C',
  nut: '#F7F1E2',
  fret: '#B9B9B9',
  fretShade: '#8E8E8E',
  wound: '#A8864A',
  plain: '#7D7D7D',
  inlay: '#FBF6EA',
};

const DARK: NeckColours = {
  woodTop: '#3A2618',
  woodBottom: '#24170E',
  head: '#1A100A',
  nut: '#D9D2C0',
  fret: '#9C9C9C',
  fretShade: '#5E5E5E',
  wound: '#C9A968',
  plain: '#D4D4D4',
  inlay: '#CFC4AE',
};

const half = MARKER_SIZE / 2;
const centreY = MARKER_TOP.map((t) => t + half);
const stringX = MARKER_LEFT.map((l) => l + half);

function round(n: number): string {
  return String(Math.round(n * 10) / 10);
}

/** The neck drawing as SVG text, light for the white theme, dark for any other. */
export function neckSvg(light: boolean): string {
  const c = light ? LIGHT : DARK;
  const parts: string[] = [];
  parts.push(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${NECK_WIDTH}" height="${NECK_HEIGHT}" viewBox="0 0 ${NECK_WIDTH} ${NECK_HEIGHT}">`,
    '<defs><linearGradient id="wood" x1="0" y1="0" x2="1" y2="0">',
    `<stop offset="0" stop-color="${c.woodBottom}"/><stop offset="0.5" stop-color="${c.woodTop}"/><stop offset="1" stop-color="${c.woodBottom}"/>`,
    '</linearGradient></defs>',
    `<rect x="0" y="0" width="${NECK_WIDTH}" height="${NECK_HEIGHT}" rx="4" fill="url(#wood)"/>`,
  );

  // Above the nut: the open-string row.
  const nutY = (centreY[0]! + centreY[1]!) / 2;
  parts.push(`<rect x="0" y="0" width="${NECK_WIDTH}" height="${round(nutY - 4)}" rx="4" fill="${c.head}"/>`);
  parts.push(`<rect x="0" y="${round(nutY - 4)}" width="${NECK_WIDTH}" height="7" fill="${c.nut}"/>`);

  // Fret wires between the marker rows of frets 1 to 13, the last one at the neck's end.
  for (let p = 1; p < centreY.length; p++) {
    const y = p + 1 < centreY.length ? (centreY[p]! + centreY[p + 1]!) / 2 : NECK_HEIGHT - 4;
    parts.push(
      `<rect x="0" y="${round(y - 1.5)}" width="${NECK_WIDTH}" height="3" fill="${c.fret}"/>`,
      `<rect x="0" y="${round(y + 1.5)}" width="${NECK_WIDTH}" height="1" fill="${c.fretShade}"/>`,
    );
  }

  // Position dots on frets 3, 5, 7, 9 (between the 4th and 3rd strings) and a pair on 12.
  const midX = (stringX[2]! + stringX[3]!) / 2;
  for (const p of [3, 5, 7, 9]) {
    parts.push(`<circle cx="${round(midX)}" cy="${round(centreY[p]!)}" r="6" fill="${c.inlay}"/>`);
  }
  for (const x of [(stringX[1]! + stringX[2]!) / 2, (stringX[3]! + stringX[4]!) / 2]) {
    parts.push(`<circle cx="${round(x)}" cy="${round(centreY[12]!)}" r="6" fill="${c.inlay}"/>`);
  }

  // Strings, thickest (6th) at the left; the three lowest are wound.
  const widths = [3, 2.6, 2.2, 1.7, 1.3, 1];
  stringX.forEach((x, i) => {
    parts.push(
      `<rect x="${round(x - widths[i]! / 2)}" y="0" width="${widths[i]}" height="${NECK_HEIGHT}" fill="${i < 3 ? c.wound : c.plain}"/>`,
    );
  });

  parts.push('</svg>');
  return parts.join('');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text's UTF-8 bytes (the same in every JavaScript engine). */
export function base64Utf8(text: string): string {
  const bytes: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const d = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (d ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += d === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

/** The neck picture as base64 image data for the page. */
export function neckPictureDataUri(light: boolean): string {
  return `data:image/svg+xml;base64,${base64Utf8(neckSvg(light))}`;
}
