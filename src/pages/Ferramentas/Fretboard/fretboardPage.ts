/**
 * Builds the whole fretboard trainer as one page text: header and style sheet, the menu,
 * the hint, the neck with its 84 markers, the tuning dialog, the document helper's text
 * and the page script. Catalog texts are escaped; only the hint keeps its line breaks.
 */
import type { NoteColor, NoteColorKey } from '../../../components/Theme';
import { escapeHtml, escapeHtmlKeepingLineBreaks } from '../../../components/webview/html';
import { PAGE_FONT_STACK } from '../../../components/webview/pageFonts';
import { fretboardScript } from './fretboardScript';
import {
  FLAT,
  FRET_NUMBER_TOP,
  MARKER_LEFT,
  MARKER_TOP,
  NECK_HEIGHT,
  NECK_WIDTH,
  NOTE_KEYS,
  NOTES_SUSTENIDO_DICT,
  CLASSES_DICT,
  POSITION_COUNT,
  STANDARD_TUNING,
  STRING_KEYS,
  noteAt,
  positionKey,
} from './fretboardTables';
import { neckPictureDataUri } from './neckPicture';

/**
 * Both toBemol and toSharp also go to the page script, which needs them to relabel the spelling
 * button. The first rendering shows only toBemol, because the page starts with sharps and so
 * offers flats.
 */
export interface FretboardTexts {
  avisoAlterarAfinacao: string;
  chooseStringTuning: string;
  all: string;
  none: string;
  toBemol: string;
  toSharp: string;
  intervals: string;
}

export interface FretboardPageOptions {
  texts: FretboardTexts;
  /** The palette's `name`: "white" takes the light sheet and picture, any other the dark ones. */
  themeName: string;
  notesColor: Readonly<Record<NoteColorKey, NoteColor>>;
  /** The document helper's text, placed as a script ahead of the page script. */
  libraryText: string;
  /** @font-face rules the page's language needs (the Devanagari face for Hindi). */
  fontFaces?: string;
}

/** A script's text made safe to stand inside a script element. */
function scriptText(js: string): string {
  // An HTML parser ends a script element at the first closing script tag it meets, even inside a
  // JavaScript string, and an opening comment mark can change how it looks for that end. The added
  // backslash breaks both sequences for the parser, yet vanishes again when an ordinary string
  // literal is read, so the string's value stays the same.
  return js.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

function styleSheet(light: boolean, notesColor: FretboardPageOptions['notesColor'], fontFaces: string): string {
  const page = light ? { bg: '#FFFFFF', fg: '#111111' } : { bg: '#000000', fg: '#eeeeee' };
  const button = light ? { bg: '#E3E3E3', fg: '#111111' } : { bg: '#2B2B2B', fg: '#eeeeee' };
  const greyed = light ? '#b9b9b9' : '#8a8a8a';
  const hint = light ? { bg: '#F2F2F2', fg: '#111', border: '#DDDDDD' } : { bg: '#151515', fg: '#CCCCCC', border: '#333333' };
  const fretNumber = light ? '#333333' : '#AAAAAA';

  // Text and border share one colour, and the menu and tuning buttons rely on it: their own border
  // shorthand is the more specific rule and sets the border back to the text colour.
  const noteRules = NOTE_KEYS.map((k) => {
    const c = notesColor[k];
    return `.${k}{background-color:${c.color};border-color:${c.border};color:${c.border};}`;
  }).join('\n');

  // Rule order and weight matter here. The interval reference class weighs the same as a note
  // class and wins only by standing after noteRules, while the two-class deselected rule beats
  // both. The :not(.notes) keeps the plain button background off the coloured note buttons. The
  // 17px shift of the neck makes up for fret numbers reaching 35px out to its left: together they
  // span 261px and stay centred to within half a pixel.
  return `${fontFaces}
*{box-sizing:border-box;-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;}
html,body{margin:0;padding:0;background:${page.bg};color:${page.fg};font-family:${PAGE_FONT_STACK};}
body{padding-bottom:24px;}
button{font-family:inherit;cursor:pointer;padding:0;margin:0;}
#menu{max-width:520px;margin:0 auto;padding:10px 10px 0;}
.row{display:flex;gap:8px;margin-bottom:8px;}
.row:not(.notes)>button{flex:1 1 0;height:40px;border-radius:8px;border:2px solid transparent;background:${button.bg};color:${button.fg};font-size:15px;font-weight:bold;}
.row>button.mode.selected{background:#000000;color:#eeeeee;border:2px solid #eeeeee;}
.notes{gap:3px;}
.notes>button,.tuning-notes>button{height:34px;border-radius:6px;border:1px solid;font-size:12px;font-weight:bold;white-space:nowrap;}
.notes>button{flex:1 1 0;min-width:0;}
#hint{position:relative;max-width:340px;margin:2px auto 14px;padding:8px 30px 8px 12px;border-radius:8px;border:1px solid ${hint.border};background:${hint.bg};color:${hint.fg};font-size:13px;line-height:1.35;text-align:center;}
.close{position:absolute;top:2px;right:4px;width:26px;height:26px;border:0;background:transparent;color:inherit;font-size:20px;line-height:26px;text-align:center;}
#neck{position:relative;width:${NECK_WIDTH}px;height:${NECK_HEIGHT}px;margin:0 auto;left:17px;}
#neck>img{position:absolute;left:0;top:0;width:${NECK_WIDTH}px;height:${NECK_HEIGHT}px;pointer-events:none;}
.fret-number{position:absolute;left:-35px;width:25px;height:25px;display:flex;align-items:center;justify-content:center;font-size:12px;color:${fretNumber};}
.fret-number.strong{font-weight:bold;}
.marker{position:absolute;width:30px;height:30px;border-radius:50%;border:1px solid;display:flex;align-items:center;justify-content:center;font-size:13px;font-weight:bold;line-height:1;cursor:pointer;box-shadow:0 1px 3px rgba(0,0,0,0.35);}
.marker.open{border-radius:5px;}
${noteRules}
.note_interval_reference{background-color:#FFFFFF;border-color:#000000;color:#000000;}
.menu-note.deselected{background-color:${greyed};border-color:#5a5a5a;color:#5a5a5a;}
#tuning-dialog{position:fixed;left:0;top:0;right:0;bottom:0;background:rgba(0,0,0,0.5);display:flex;align-items:center;justify-content:center;z-index:10;}
.tuning-box{position:relative;width:80%;max-width:500px;background:#FFFFFF;color:#111111;border-radius:10px;padding:18px 14px 14px;box-shadow:0 6px 24px rgba(0,0,0,0.4);}
.tuning-box p{margin:0 24px 12px 0;font-size:15px;font-weight:bold;}
.tuning-notes{display:grid;grid-template-columns:repeat(6,1fr);gap:6px;}
`;
}

/**
 * The extra text is joined straight to the key, so it must begin with a space, as ' deselected'
 * does. The key serves as the colour class and as data-note, which the click handlers read back;
 * it stays the same when the script respells the button's text.
 */
function noteButton(cls: string, key: NoteColorKey, extra = ''): string {
  const name = NOTES_SUSTENIDO_DICT[key];
  return `<button type="button" class="${cls} ${key}${extra}" data-note="${key}">${escapeHtml(name)}</button>`;
}

function markers(): string {
  const out: string[] = [];
  for (let s = 0; s < STRING_KEYS.length; s++) {
    for (let p = 0; p < POSITION_COUNT; p++) {
      // For example, string 0 is open E, semitone 4, so position 3 gives semitone 7: the note G
      // with key note_g, placed at left 6px and top 150px under sexta_3. Standard tuning and
      // sharps match the script's starting state, so the labels are right before any relabelling.
      const name = noteAt(STANDARD_TUNING[s]!, p, 'sustenido');
      const key = CLASSES_DICT[name]!;
      const kind = p === 0 ? 'open' : 'fret';
      // Only open strings carry the string index; the script reads it on release to know which
      // string the tuning dialog will change.
      const id = p === 0 ? ` id="corda-solta-${s}" data-string="${s}"` : '';
      // The script finds markers by data-pos, so positionKey must keep the form the script builds
      // itself: string key, underscore, position. The inline display:none outweighs the marker
      // class's flex display, so the neck starts empty.
      out.push(
        `<div class="marker ${kind} ${key}"${id} data-pos="${positionKey(s, p)}" data-note="${key}" ` +
          `style="display:none;left:${MARKER_LEFT[s]}px;top:${MARKER_TOP[p]}px"><span class="label">${escapeHtml(name)}</span></div>`,
      );
    }
  }
  return out.join('\n');
}

function fretNumbers(): string {
  // Since i counts from 0, the box at index 11, top 566px, is fret 12, the only bold one.
  return FRET_NUMBER_TOP.map(
    (top, i) => `<div class="fret-number${i + 1 === 12 ? ' strong' : ''}" style="top:${top}px">${i + 1}</div>`,
  ).join('');
}

export function buildFretboardHtml(options: FretboardPageOptions): string {
  const { texts } = options;
  const light = options.themeName === 'white';

  // The scripts stand last in the body because the page script looks up its elements as it runs,
  // and the library precedes it because dom is called at once. The selected None button, the
  // deselected notes and the hidden markers mirror the script's initial MENU_SELECTED of 2, so
  // change them together.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${styleSheet(light, options.notesColor, options.fontFaces ?? '')}</style>
</head>
<body>
<div id="menu">
<div class="row">
<button type="button" id="btn-all" class="mode">${escapeHtml(texts.all)}</button>
<button type="button" id="btn-none" class="mode selected">${escapeHtml(texts.none)}</button>
</div>
<div class="row">
<button type="button" id="btn-accidentals">${escapeHtml(`${texts.toBemol} ${FLAT}`)}</button>
<button type="button" id="btn-intervals" class="mode">${escapeHtml(texts.intervals)}</button>
</div>
<div class="row notes">${NOTE_KEYS.map((k) => noteButton('menu-note', k, ' deselected')).join('')}</div>
</div>
<div id="hint"><span>${escapeHtmlKeepingLineBreaks(texts.avisoAlterarAfinacao)}</span><button type="button" class="close" id="hint-close" aria-label="close">&times;</button></div>
<div id="neck">
<img alt="" src="${neckPictureDataUri(light)}">
${fretNumbers()}
${markers()}
</div>
<div id="tuning-dialog" style="display:none">
<div class="tuning-box">
<button type="button" class="close" id="tuning-close" aria-label="close">&times;</button>
<p>${escapeHtml(texts.chooseStringTuning)}</p>
<div class="tuning-notes">${NOTE_KEYS.map((k) => noteButton('tuning-note', k)).join('')}</div>
</div>
</div>
<script>${scriptText(options.libraryText)}</script>
<script>${scriptText(fretboardScript({ toBemol: texts.toBemol, toSharp: texts.toSharp }))}</script>
</body>
</html>`;
}
