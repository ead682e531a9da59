/**
 * The virtual piano page as one HTML document: the style sheet `buildPianoVirtualCss`
 * writes for a colour set, the header controls, the keyboard card, the error hooks, the
 * sampler library and the recordings (loaded from the page's folder), and the main script.
 * App texts and values enter the page escaped (`escapeHtml`, `jsonForScript`).
 */
import type { ThemePalette } from '../../../components/Theme';
import { PAGE_FONT_STACK } from '../../../components/webview/pageFonts';
import { escapeHtml, jsonForScript } from '../../../platform/webView';
import { PIANO_ERROR_HOOKS_SCRIPT, PIANO_MAIN_SCRIPT } from './pianoScripts';

/** The sampler library and the recordings, in the page's folder. */
export const PIANO_LIBRARY_SCRIPT = 'amostrador.js';
/**
 * Relative like the library name, so both resolve against the address the page is loaded under.
 * The page includes this file after the library and before the main script, and plain script tags
 * run in that order.
 */
export const PIANO_SAMPLES_SCRIPT = 'audios_base64.js';

/**
 * The colours behind the style sheet. Each string field becomes one custom property after passing
 * through `css`; `isWhite` is not written out but picks the colours of lit keys.
 */
export interface PianoColors {
  bg: string;
  surface: string;
  surface2: string;
  text: string;
  /**
   * Colours the zoom icon and the audio pill while it is off.
   */
  muted: string;
  border: string;
  shadow: string;
  /**
   * The same in both variants: it tints the zoom slider and outlines a pressed key.
   */
  accent: string;
  /**
   * The "on" pair paints a switched-on round button and the audio pill once audio runs; the "off"
   * pair below is their idle look.
   */
  chipOnBg: string;
  chipOnText: string;
  chipOffBg: string;
  chipOffText: string;
  chipBorder: string;
  isWhite: boolean;
}

/** The colour set of a palette: the white palette gives the light variant, any other the dark one. */
export function pianoColors(palette: Pick<ThemePalette, 'name' | 'background' | 'fontColor2'>): PianoColors {
  // An exact name match, so a new light palette under another name would get the dark variant
  // until this test is widened.
  const isWhite = palette.name === 'white';
  // Only the background and the muted text come from the palette. The other colours are fixed per
  // variant, so a palette change moves just these two.
  const base = { bg: palette.background, muted: palette.fontColor2, accent: '#22d3ee', isWhite };
  // The dark surfaces are translucent white laid over the page background, so they adapt to
  // whichever dark background the palette brings. The light surfaces are opaque and do not follow
  // it.
  return isWhite
    ? {
        ...base,
        surface: '#f4f5f7',
        surface2: '#e8eaee',
        text: '#111827',
        border: '#d6dae0',
        shadow: 'rgba(15, 23, 42, 0.12)',
        chipOnBg: '#111827',
        chipOnText: '#ffffff',
        chipOffBg: '#ffffff',
        chipOffText: '#111827',
        chipBorder: '#cdd2d9',
      }
    : {
        ...base,
        surface: 'rgba(255, 255, 255, 0.06)',
        surface2: 'rgba(255, 255, 255, 0.10)',
        text: '#f3f4f6',
        border: 'rgba(255, 255, 255, 0.14)',
        shadow: 'rgba(0, 0, 0, 0.55)',
        chipOnBg: '#f3f4f6',
        chipOnText: '#111827',
        chipOffBg: 'rgba(255, 255, 255, 0.08)',
        chipOffText: '#f3f4f6',
        chipBorder: 'rgba(255, 255, 255, 0.20)',
      };
}

/** A colour as a CSS value: only colour characters survive, so a value can never end a rule. */
function css(v: string): string {
  // Keeps # ( ) , . % space, hyphen, letters and digits, which covers hex and `rgba(...)` values:
  // "rgba(0, 0, 0, 0.55)" passes unchanged, while "#fff;}" becomes "#fff". It filters and does not
  // validate, so a word that is no colour still comes through. The hyphen must stay last in the
  // class, or it would form a range.
  return String(v).replace(/[^#a-zA-Z0-9(),.% -]/g, '');
}

/** The page's style sheet for a colour set. */
export function buildPianoVirtualCss(c: PianoColors): string {
  // The four size variables are the 100% sizes; zooming overrides them with inline values on the
  // root element, which win over this rule. Black keys are positioned absolutely against
  // `.keyboard`, so they take no room in the row of white keys. `touch-action: none` keeps the
  // browser from claiming a slide as its own pan. The 80 px of padding under the keys is the strip
  // a finger can drag to scroll, needed because `overflow: hidden` leaves no native scrolling
  // there.
  return `
:root {
  --bg: ${css(c.bg)}; --surface: ${css(c.surface)}; --surface2: ${css(c.surface2)}; --text: ${css(c.text)};
  --muted: ${css(c.muted)}; --border: ${css(c.border)}; --shadow: ${css(c.shadow)}; --accent: ${css(c.accent)};
  --chip-on-bg: ${css(c.chipOnBg)}; --chip-on-text: ${css(c.chipOnText)};
  --chip-off-bg: ${css(c.chipOffBg)}; --chip-off-text: ${css(c.chipOffText)}; --chip-border: ${css(c.chipBorder)};
  --white-w: 54px; --white-h: 260px; --black-w: 34px; --black-h: 165px;
  --lit-white: ${c.isWhite ? '#a5f3fc' : '#67e8f9'}; --lit-black: ${c.isWhite ? '#0e7490' : '#0891b2'};
}
* { box-sizing: border-box; }
input, button { font: inherit; }
html, body { margin: 0; height: 100%; background: var(--bg); color: var(--text); }
body { font-family: ${PAGE_FONT_STACK}; -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
.page { height: 100%; overflow-y: auto; overflow-x: hidden; padding: 8px 10px 10px; display: flex; flex-direction: column; gap: 8px; }
.card { background: var(--surface); border: 1px solid var(--border); border-radius: 14px; box-shadow: 0 2px 10px var(--shadow); }
.header { display: flex; flex-wrap: wrap; align-items: center; gap: 8px 10px; padding: 7px 10px; }
.iconBtn {
  width: 40px; height: 40px; border-radius: 50%; flex: none; display: grid; place-items: center; padding: 0; cursor: pointer;
  background: var(--chip-off-bg); color: var(--chip-off-text); border: 1px solid var(--chip-border);
}
.iconBtn svg { width: 20px; height: 20px; }
.iconBtn.on { background: var(--chip-on-bg); color: var(--chip-on-text); border-color: var(--chip-on-bg); }
.zoomGroup { display: flex; align-items: center; gap: 8px; flex: 1 1 150px; min-width: 150px; }
.zoomIcon { display: grid; place-items: center; color: var(--muted); }
.zoomIcon svg { width: 18px; height: 18px; }
#zoom { flex: 1; min-width: 70px; accent-color: var(--accent); }
.chip {
  flex: none; min-width: 52px; text-align: center; font-size: 13px; font-weight: 700; padding: 4px 8px; border-radius: 999px;
  background: var(--surface2); color: var(--text); border: 1px solid var(--chip-border); font-variant-numeric: tabular-nums;
}
.pill {
  margin-left: auto; font-size: 13px; font-weight: 700; padding: 6px 12px; border-radius: 999px; white-space: nowrap;
  background: var(--chip-off-bg); color: var(--muted); border: 1px solid var(--chip-border);
}
.pill.on { background: var(--chip-on-bg); color: var(--chip-on-text); border-color: var(--chip-on-bg); }
.keysCard { padding: 8px; }
.scrollArea { overflow: hidden; touch-action: none; padding-bottom: 80px; border-radius: 10px; background: var(--surface2); }
.keyboard { position: relative; display: flex; width: max-content; touch-action: none; }
.key { position: relative; flex: none; touch-action: none; }
.key.white {
  width: var(--white-w); height: var(--white-h); background: linear-gradient(#ffffff, #f1f1f1);
  border: 1px solid #b9bcc2; border-top: 0; border-radius: 0 0 7px 7px; color: #4b5563;
}
.key.black {
  position: absolute; top: 0; z-index: 2; width: var(--black-w); height: var(--black-h);
  background: linear-gradient(#2b2b2b, #0b0b0b); border: 1px solid #000; border-top: 0; border-radius: 0 0 5px 5px; color: #d1d5db;
  box-shadow: 0 3px 4px rgba(0, 0, 0, 0.35);
}
.key.white.active { background: linear-gradient(var(--lit-white), #cffafe); border-color: var(--accent); }
.key.black.active { background: linear-gradient(var(--lit-black), #164e63); border-color: var(--accent); }
.label {
  position: absolute; left: 0; right: 0; bottom: 8px; text-align: center; font-size: 11px; font-weight: 700;
  pointer-events: none; white-space: nowrap;
}
`;
}

/**
 * What the app supplies for one page. The texts and the tuning are escaped on the way in, but
 * `fontFaces` goes into its style element as it is, so it has to be finished CSS.
 */
export interface PianoPageInputs {
  /**
   * Just the three fields `pianoColors` reads, so a caller can pass a full theme palette or a
   * small object.
   */
  palette: Pick<ThemePalette, 'name' | 'background' | 'fontColor2'>;
  /** the document title and the two texts of the audio pill */
  texts: { title: string; audioOn: string; audioBlocked: string };
  /** cents each recording is sharp, by note name ("A4") */
  tuning: Record<string, number>;
  /** @font-face rules the page's language needs */
  fontFaces?: string;
}

/**
 * Inline SVG inserted without escaping, so these must stay constants. Strokes use `currentColor`,
 * which lets an icon follow its button's text colour when the `on` class flips it. They are hidden
 * from screen readers; the buttons carry an `aria-label` instead.
 */
const ICONS = {
  back: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 5 L8 12 L15 19" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  zoom: '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M15 15 L20.5 20.5" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>',
  sustain:
    '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M6 20 H18 M8 20 L10 9 H14 L16 20" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><path d="M12 9 V4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
  cut: '<svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="6.5" cy="17.5" r="3" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="17.5" cy="17.5" r="3" fill="none" stroke="currentColor" stroke-width="2"/><path d="M8.6 15.4 L18 4 M15.4 15.4 L6 4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>',
};

/** The whole page text. */
export function buildPianoHtml(inputs: PianoPageInputs): string {
  const { texts } = inputs;
  // Holds only what the main script needs at run time, so the title is left out. The blocked text
  // is used twice: the markup shows it before any script has run, and the config carries it next
  // to the "on" text.
  const config = { texts: { audioOn: texts.audioOn, audioBlocked: texts.audioBlocked }, tuning: inputs.tuning };
  // The script order matters. The error hooks come first, so a failure in the library, the
  // recordings or the main script is still reported. The config is set before the main script,
  // which sits at the end of the body so that the elements it works on exist. Both script
  // constants are embedded as they are, so neither may contain a closing script tag, even in a
  // string.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${escapeHtml(texts.title)}</title>
<style>${inputs.fontFaces ?? ''}</style>
<style>${buildPianoVirtualCss(pianoColors(inputs.palette))}</style>
<style>
* { -webkit-tap-highlight-color: transparent; }
button:focus, .iconBtn:focus { outline: none; }
html.hideNoteLabels .label { display: none; }
</style>
<script>${PIANO_ERROR_HOOKS_SCRIPT}</script>
<script src="${PIANO_LIBRARY_SCRIPT}"></script>
<script src="${PIANO_SAMPLES_SCRIPT}"></script>
</head>
<body>
<div class="page">
  <div class="card header">
    <button id="backBtn" class="iconBtn" type="button" aria-label="Voltar">${ICONS.back}</button>
    <div class="zoomGroup">
      <span class="zoomIcon" title="Zoom">${ICONS.zoom}</span>
      <input id="zoom" type="range" min="30" max="180" step="1" value="100">
      <span id="zoomLabel" class="chip">100%</span>
    </div>
    <button id="sustainToggle" class="iconBtn" type="button" aria-label="Sustain" aria-pressed="false">${ICONS.sustain}</button>
    <button id="panicBtn" class="iconBtn" type="button" aria-label="Cut">${ICONS.cut}</button>
    <span id="audioState" class="pill">${escapeHtml(texts.audioBlocked)}</span>
  </div>
  <div class="card keysCard">
    <div id="scrollArea" class="scrollArea">
      <div id="keyboard" class="keyboard" aria-label="Teclado de piano virtual"></div>
    </div>
  </div>
</div>
<script>window.__PIANO_CONFIG__ = ${jsonForScript(config)};</script>
<script>${PIANO_MAIN_SCRIPT}</script>
</body>
</html>
`;
}
