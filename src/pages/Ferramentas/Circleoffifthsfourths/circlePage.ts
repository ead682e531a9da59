/**
 * Builds the circle-of-fifths page: one self-contained document (markup, style sheet
 * and script, nothing loaded from outside). Texts are escaped into the markup and passed
 * to the script as data, so a catalog text can never add markup to the page.
 */
import type { ThemePalette } from '../../../components/Theme';
import { escapeHtml } from '../../../components/webview/html';
import { PAGE_FONT_STACK } from '../../../components/webview/pageFonts';
import { circleScript } from './circleScript';
import { LEGEND, POSITION_COLOURS, type LegendKey } from './circleTables';

/**
 * Goes before each short key, so `legend.iv` is looked up as
 * `ferramentas.circleoffifthsfourths.legend.iv`.
 */
export const CIRCLE_TEXT_PREFIX = 'ferramentas.circleoffifthsfourths.';

/**
 * Field names double as the last part of the catalog keys, with the legend entries one level
 * deeper under `legend.`.
 */
export interface CircleTexts {
  title: string;
  description: string;
  keyinfo: string;
  major: string;
  minor_relative: string;
  legend: Record<LegendKey, string>;
}

/** Texts the page shows when the catalog in force has no entry for the key. */
export const CIRCLE_FALLBACKS: CircleTexts = {
  title: 'Circle of fifths fourths',
  description: 'Arraste para girar...',
  keyinfo: 'Tonalidade atual:',
  major: 'maior',
  minor_relative: 'menor relativa',
  legend: {
    iv: 'IV — Subdominante',
    i: 'I — Tônica',
    v: 'V — Dominante',
    ii: 'II — Supertônica',
    vi: 'VI — Superdominante',
    iii: 'III — Mediante',
    vii: 'VII — Sensível',
  },
};

/** The page's texts from a catalog lookup, each falling back when the catalog has none. */
export function circleTexts(lookup: (key: string) => unknown): CircleTexts {
  const text = (key: string, fallback: string): string => {
    const v = lookup(CIRCLE_TEXT_PREFIX + key);
    // Anything but a string, such as undefined or a nested catalog object, gives the fallback. An
    // empty string counts as a text and is kept.
    return typeof v === 'string' ? v : fallback;
  };
  const legend = {} as Record<LegendKey, string>;
  // The cast above starts from an empty object, so the record is complete only as long as `LEGEND`
  // has an entry for each `LegendKey`; the compiler does not check that.
  for (const { key } of LEGEND) legend[key] = text(`legend.${key}`, CIRCLE_FALLBACKS.legend[key]);
  return {
    title: text('title', CIRCLE_FALLBACKS.title),
    description: text('description', CIRCLE_FALLBACKS.description),
    keyinfo: text('keyinfo', CIRCLE_FALLBACKS.keyinfo),
    major: text('major', CIRCLE_FALLBACKS.major),
    minor_relative: text('minor_relative', CIRCLE_FALLBACKS.minor_relative),
    legend,
  };
}

type PagePalette = Pick<ThemePalette, 'name' | 'background' | 'fontColor2'>;

/**
 * The HTML parser ends a script at the first `</script`, even inside a JavaScript string, and
 * `<!--` also changes how it reads on. The added backslash hides both from the parser, while a
 * string literal keeps its value: `<\/script` still means `</script`. This holds for string
 * contents, so the script's own code must not depend on either sequence.
 */
function scriptText(js: string): string {
  return js.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function styleSheet(palette: PagePalette, fontFaces: string): string {
  // Only the palette named `white` gets the light set; any other name gets the dark one.
  const light = palette.name === 'white';
  const main = light ? '#111111' : '#FFFFFF';
  const neutral = light ? '#F2F2F2' : '#222222';
  const minorFill = light ? '#E9E9E9' : '#1b1b1b';
  const minorBorder = light ? '#777777' : '#666666';
  const ring = light ? '#B0B0B0' : '#555555';
  // Two classes in each selector outrank the single `.major` or `.legend-item`, so a degree colour
  // replaces the neutral one while the class is on a node and gives way when it is removed. Nodes
  // and legend share these rules, which keeps their colours in step.
  const degreeRules = Object.entries(POSITION_COLOURS)
    .map(([cls, c]) => `.node.${cls},.legend-item.${cls}{background:${c.fill};border-color:${c.text};color:${c.text};}`)
    .join('\n');
  return `${fontFaces}
*{box-sizing:border-box;-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;}
html,body{margin:0;padding:0;overflow-x:hidden;background:${palette.background};color:${main};font-family:${PAGE_FONT_STACK};}
#page{display:flex;flex-direction:column;align-items:center;padding:16px 0;width:100%;}
.secondary{font-size:14px;color:${palette.fontColor2};text-align:center;padding:0 12px;}
#description{margin-bottom:10px;}
#circle{position:relative;width:100%;max-width:560px;aspect-ratio:1/1;border-radius:50%;touch-action:none;cursor:grab;flex:none;}
#keyinfo{margin-top:10px;}
.ring{position:absolute;border:2px dashed ${ring};border-radius:50%;pointer-events:none;}
.node,.centre{position:absolute;border-radius:50%;display:flex;align-items:center;justify-content:center;font-weight:bold;white-space:nowrap;line-height:1;}
.label{display:block;white-space:nowrap;}
.node{border:1px solid;}
.major{background:${neutral};border-color:#888888;color:${main};box-shadow:0 2px 6px rgba(0,0,0,0.28);}
.minor{background:${minorFill};border-color:${minorBorder};color:${main};box-shadow:0 1px 4px rgba(0,0,0,0.22);}
.centre{background:#f39c12;color:#111111;box-shadow:0 3px 10px rgba(0,0,0,0.3);}
#legend{display:flex;flex-wrap:wrap;justify-content:center;gap:8px;max-width:560px;width:100%;padding:14px 10px 0;}
.legend-item{display:inline-flex;align-items:center;gap:6px;padding:5px 10px;border:1px solid;border-radius:14px;font-size:12px;font-weight:bold;white-space:nowrap;}
.dot{width:12px;height:12px;border-radius:50%;background:currentColor;opacity:0.55;flex:none;}
${degreeRules}
`;
}

export interface CirclePageOptions {
  texts: CircleTexts;
  palette: PagePalette;
  /** @font-face rules the page's language needs (the Devanagari face for Hindi). */
  fontFaces?: string;
}

/**
 * Title, description and legend are written into the markup, whereas the three key line texts go
 * only to the script. `#circle` and `#keyinfo` start empty for the script to fill, so it has to
 * stand after them at the end of the body, where both already exist when it runs.
 */
export function buildHtml({ texts, palette, fontFaces = '' }: CirclePageOptions): string {
  // The order of `LEGEND` is the order on screen, and `cls` ties each entry to its colour rule in
  // the style sheet.
  const legend = LEGEND.map(
    ({ key, cls }) =>
      `<div class="legend-item ${cls}" data-degree="${key}"><span class="dot"></span><span>${escapeHtml(texts.legend[key])}</span></div>`,
  ).join('');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${escapeHtml(texts.title)}</title>
<style>${styleSheet(palette, fontFaces)}</style>
</head>
<body>
<div id="page">
<div id="description" class="secondary">${escapeHtml(texts.description)}</div>
<div id="circle"></div>
<div id="keyinfo" class="secondary"></div>
<div id="legend">${legend}</div>
</div>
<script>${scriptText(circleScript({ keyinfo: texts.keyinfo, major: texts.major, minor_relative: texts.minor_relative }))}</script>
</body>
</html>`;
}
