/**
 * The fretboard page's own script. It runs last in the page, after the document helper
 * (`dom`), finds every element and binds its handlers at once. Its state starts afresh
 * with every page build. Operations are top-level functions, so each control's handler
 * is one named call.
 */
import { jsonForScript } from '../../../components/webview/html';
import {
  ACCIDENTALS_DICT,
  CLASSES_DICT,
  CROMATICA_BEMOL,
  CROMATICA_SUSTENIDO,
  FLAT,
  INTERVALS_BEMOL,
  INTERVALS_SUSTENIDO,
  NOTE_KEYS,
  NOTES_BEMOL_DICT,
  NOTES_SUSTENIDO_DICT,
  POSITION_COUNT,
  SHARP,
  STANDARD_TUNING,
  STRING_KEYS,
} from './fretboardTables';

/**
 * The labels come without an accidental sign: the script adds a space and the sign at each change
 * of spelling, just as the page does when it first draws the button. The button names the spelling
 * a tap leads to, not the one in force. The page starts with sharps, so it shows toBemol with the
 * flat sign; the first tap turns the note names to flats and shows toSharp with the sharp sign.
 * Both texts are passed on unescaped, since here they become script data and not markup.
 */
export interface FretboardScriptTexts {
  /** Spelling button label while sharps are in force (switches to flats). */
  toBemol: string;
  /** Spelling button label while flats are in force (switches to sharps). */
  toSharp: string;
}

/**
 * MENU_SELECTED decides what a tap on a menu note does. In mode 3 the note becomes the interval
 * reference, the whole neck appears with interval labels and the mode moves to 3.1; in the other
 * modes the tap only shows or hides that note's markers. Retuning a string switches to mode 1,
 * All. Its markers then stand for other notes, so setAfinacaoCorda alone asks aplicarLabels to
 * recolour, which renews each marker's note class and data-note; without that, later taps would
 * pick markers by their old notes.
 */
export function fretboardScript(texts: FretboardScriptTexts): string {
  // The script text reads these entries by name, which the type checker cannot follow, so rename a
  // key in both places. Order carries meaning: an index in NOTE_KEYS is a semitone, and the
  // interval lists start at one semitone above the reference. With reference A (9), an open E (4)
  // gives (4 - 9 + 12) % 12 = 7, so labels[6], '5J'; a distance of 0 shows the reference's own
  // name. POSITION_COUNT must stay at 12 or more, or a string might not contain the reference and
  // its scale would be refused.
  const data = {
    STRING_KEYS,
    POSITION_COUNT,
    NOTE_KEYS,
    CROMATICA_SUSTENIDO,
    CROMATICA_BEMOL,
    NOTES_SUSTENIDO_DICT,
    NOTES_BEMOL_DICT,
    CLASSES_DICT,
    ACCIDENTALS_DICT,
    INTERVALS_SUSTENIDO,
    INTERVALS_BEMOL,
    STANDARD_TUNING,
    SHARP,
    FLAT,
    TEXTS: texts,
  };
  // Being a template literal, this text has its backslashes and dollar-brace sequences resolved
  // here, before the browser reads it. In togleAccidentals the tuning must be respelled before the
  // labels are rebuilt: gerarEscala looks the open note up in the current spelling's list, so a C
  // sharp left over under flats would raise the alert and return null. One null list makes
  // criarBraco return null, and aplicarLabels then leaves the old labels standing. On open
  // strings, pressedOpen ties a release to its own press, and CORDA_SELECIONADA is set before the
  // dialog fades in, since setAfinacaoCorda does nothing while it is null.
  return `
var DATA = ${jsonForScript(data)};
var STRING_KEYS = DATA.STRING_KEYS;
var POSITION_COUNT = DATA.POSITION_COUNT;
var NOTE_KEYS = DATA.NOTE_KEYS;
var CROMATICA_SUSTENIDO = DATA.CROMATICA_SUSTENIDO;
var CROMATICA_BEMOL = DATA.CROMATICA_BEMOL;
var NOTES_SUSTENIDO_DICT = DATA.NOTES_SUSTENIDO_DICT;
var NOTES_BEMOL_DICT = DATA.NOTES_BEMOL_DICT;
var CLASSES_DICT = DATA.CLASSES_DICT;
var ACCIDENTALS_DICT = DATA.ACCIDENTALS_DICT;
var INTERVALS_SUSTENIDO = DATA.INTERVALS_SUSTENIDO;
var INTERVALS_BEMOL = DATA.INTERVALS_BEMOL;
var TEXTS = DATA.TEXTS;
var FADE_MS = 200;

// 1 All, 2 None, 3 Intervals waiting for a reference, 3.1 Intervals with a reference.
var MENU_SELECTED = 2;
var ACCIDENTALS_SELECTED = 'sustenido';
var INTERVAL_REFERENCE_SELECTED = null;
var AFINACAO_SELECIONADA = DATA.STANDARD_TUNING.slice();
var CORDA_SELECIONADA = null;

function cromatica(spelling) {
  return spelling === 'bemol' ? CROMATICA_BEMOL : CROMATICA_SUSTENIDO;
}

function notesDict(spelling) {
  return spelling === 'bemol' ? NOTES_BEMOL_DICT : NOTES_SUSTENIDO_DICT;
}

function semitoneOf(name) {
  var key = CLASSES_DICT[name];
  return key ? NOTE_KEYS.indexOf(key) : -1;
}

function gerarEscala(count, spelling, start) {
  var list = cromatica(spelling);
  var i = list.indexOf(start);
  if (i < 0) {
    alert('Nota inicial inválida');
    return null;
  }
  var out = [];
  for (var k = 0; k < count; k++) out.push(list[(i + k) % 12]);
  return out;
}

function gerarEscalaComIntervalos(count, spelling, start, reference) {
  var names = gerarEscala(count, spelling, start);
  if (!names) return null;
  if (names.indexOf(reference) < 0) {
    alert('Nota de referência inválida');
    return null;
  }
  var r = semitoneOf(reference);
  var labels = spelling === 'bemol' ? INTERVALS_BEMOL : INTERVALS_SUSTENIDO;
  return names.map(function (name) {
    var d = (semitoneOf(name) - r + 12) % 12;
    return d === 0 ? reference : labels[d - 1];
  });
}

// Six lists (6th string first) to (position key, label) pairs; nothing if a list is missing.
function criarBraco(lists) {
  var pairs = [];
  for (var s = 0; s < lists.length; s++) {
    if (!lists[s]) return null;
    for (var p = 0; p < lists[s].length; p++) pairs.push([STRING_KEYS[s] + '_' + p, lists[s][p]]);
  }
  return pairs;
}

function criaBracoNotas() {
  return criarBraco(
    AFINACAO_SELECIONADA.map(function (open) {
      return gerarEscala(POSITION_COUNT, ACCIDENTALS_SELECTED, open);
    })
  );
}

function criaBracoIntervalos(key) {
  var reference = notesDict(ACCIDENTALS_SELECTED)[key];
  return criarBraco(
    AFINACAO_SELECIONADA.map(function (open) {
      return gerarEscalaComIntervalos(POSITION_COUNT, ACCIDENTALS_SELECTED, open, reference);
    })
  );
}

var MARKERS = {};
dom('.marker').each(function (el) {
  MARKERS[el.getAttribute('data-pos')] = el;
});

function aplicarLabels(pairs, recolour) {
  if (!pairs) return;
  for (var i = 0; i < pairs.length; i++) {
    var el = MARKERS[pairs[i][0]];
    if (!el) continue;
    el.querySelector('.label').textContent = pairs[i][1];
    if (recolour) {
      var key = CLASSES_DICT[pairs[i][1]];
      if (!key) continue;
      dom(el).removeClass(NOTE_KEYS.join(' ')).addClass(key);
      el.setAttribute('data-note', key);
    }
  }
}

function selectMode(id) {
  dom('.mode').removeClass('selected');
  dom.byId(id).addClass('selected');
}

function showAll() {
  dom('.marker').fadeIn(FADE_MS);
  dom('.menu-note').removeClass('deselected note_interval_reference');
  dom('.marker').removeClass('note_interval_reference');
  selectMode('btn-all');
  aplicarLabels(criaBracoNotas());
  MENU_SELECTED = 1;
}

function showNone() {
  dom('.marker').fadeOut(FADE_MS);
  dom('.menu-note').addClass('deselected');
  selectMode('btn-none');
  MENU_SELECTED = 2;
}

function showMenuIntervals() {
  dom('.marker').fadeOut(FADE_MS);
  dom('.menu-note').addClass('deselected');
  selectMode('btn-intervals');
  MENU_SELECTED = 3;
}

function toggleNote(key) {
  if (MENU_SELECTED === 3) {
    dom('.menu-note').removeClass('deselected note_interval_reference');
    dom('.menu-note.' + key).addClass('note_interval_reference');
    dom('.marker').removeClass('note_interval_reference');
    dom('.marker.' + key).addClass('note_interval_reference');
    dom('.marker').fadeIn(FADE_MS);
    aplicarLabels(criaBracoIntervalos(key));
    INTERVAL_REFERENCE_SELECTED = key;
    MENU_SELECTED = 3.1;
    return;
  }
  dom('.menu-note.' + key).toggleClass('deselected');
  var markers = dom('.marker.' + key);
  if (markers.isShown()) markers.fadeOut(FADE_MS);
  else markers.fadeIn(FADE_MS);
}

function togleAccidentals() {
  ACCIDENTALS_SELECTED = ACCIDENTALS_SELECTED === 'sustenido' ? 'bemol' : 'sustenido';
  dom.byId('btn-accidentals').text(
    ACCIDENTALS_SELECTED === 'bemol' ? TEXTS.toSharp + ' ' + DATA.SHARP : TEXTS.toBemol + ' ' + DATA.FLAT
  );
  var names = notesDict(ACCIDENTALS_SELECTED);
  dom('.menu-note, .tuning-note').each(function (el) {
    el.textContent = names[el.getAttribute('data-note')];
  });
  AFINACAO_SELECIONADA = AFINACAO_SELECIONADA.map(function (name) {
    return ACCIDENTALS_DICT[name] || name;
  });
  aplicarLabels(
    MENU_SELECTED === 3.1 && INTERVAL_REFERENCE_SELECTED
      ? criaBracoIntervalos(INTERVAL_REFERENCE_SELECTED)
      : criaBracoNotas()
  );
}

function setAfinacaoCorda(key) {
  if (CORDA_SELECIONADA === null) return;
  AFINACAO_SELECIONADA[CORDA_SELECIONADA] = notesDict(ACCIDENTALS_SELECTED)[key];
  aplicarLabels(criaBracoNotas(), true);
  dom.byId('tuning-dialog').fadeOut(FADE_MS);
  dom('.marker').fadeIn(FADE_MS);
  dom('.menu-note').removeClass('deselected note_interval_reference');
  dom('.marker').removeClass('note_interval_reference');
  selectMode('btn-all');
  MENU_SELECTED = 1;
}

function closeTuningDialog() {
  dom.byId('tuning-dialog').fadeOut(FADE_MS);
}

dom.byId('btn-all').on('click', showAll);
dom.byId('btn-none').on('click', showNone);
dom.byId('btn-intervals').on('click', showMenuIntervals);
dom.byId('btn-accidentals').on('click', togleAccidentals);
dom('.menu-note').on('click', function (e, el) {
  toggleNote(el.getAttribute('data-note'));
});
dom('.tuning-note').on('click', function (e, el) {
  setAfinacaoCorda(el.getAttribute('data-note'));
});

dom('.marker.fret').on('click', function (e, el) {
  dom(el).fadeOut(FADE_MS);
});

// Open strings: dim while pressed, open the tuning dialog on release.
var pressedOpen = null;
dom('.marker.open').on('press', function (e, el) {
  if (!dom.isShown(el)) return;
  pressedOpen = el;
  el.style.opacity = '0.5';
});
dom('.marker.open').on('cancel', function (e, el) {
  if (pressedOpen !== el) return;
  pressedOpen = null;
  dom(el).fadeTo(50, 1);
});
dom('.marker.open').on('release', function (e, el) {
  if (pressedOpen !== el) return;
  pressedOpen = null;
  var index = Number(el.getAttribute('data-string'));
  dom(el).fadeTo(50, 1, function () {
    CORDA_SELECIONADA = index;
    dom.byId('tuning-dialog').fadeIn(FADE_MS);
  });
});

dom.byId('tuning-close').on('click', closeTuningDialog);
dom.byId('tuning-dialog').on('click', function (e, el) {
  if (e.target === el) closeTuningDialog();
});

dom.byId('hint-close').on('click', function () {
  dom.byId('hint').fadeOut(FADE_MS);
});
`;
}
