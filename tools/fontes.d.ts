// The few parts of the font reader and writer that the notation-font generator uses.
declare module 'fontkit' {
  export interface FontkitGlyph {
    /**
     * `args` is a flat run of x, y pairs: two numbers for a moveTo, six for a bezierCurveTo, none
     * read for a closePath.
     */
    path: { commands: { command: string; args: number[] }[] };
    /**
     * `maxX` is taken as the glyph's width, measured from its origin rather than from `minX`.
     */
    bbox: { minX: number; minY: number; maxX: number; maxY: number };
    advanceWidth: number;
    codePoints: number[];
  }
  export interface FontkitFont {
    glyphForCodePoint(cp: number): FontkitGlyph;
    characterSet: number[];
    copyright: string;
    familyName: string;
    unitsPerEm: number;
    ascent: number;
    descent: number;
  }
  export function create(buffer: Buffer): FontkitFont;
}

declare module 'opentype.js' {
  export class Path {
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    quadTo(x1: number, y1: number, x: number, y: number): void;
    /**
     * Control points first, end point last: the order in which the generator spreads the source's
     * arguments.
     */
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    close(): void;
  }
  export class Glyph {
    /**
     * `unicode` is optional because `.notdef` is built without a code point.
     */
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
  }
  export class Font {
    constructor(options: Record<string, unknown> & { glyphs: Glyph[] });
    toArrayBuffer(): ArrayBuffer;
  }
}
