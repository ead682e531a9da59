/**
 * The virtual piano page's two scripts, as text for its document: the error hooks, which
 * run before any library so that every console line, uncaught error and rejected promise
 * of the page reaches the app, and the main script (keyboard, touches, sampler).
 */

/**
 * Runs first. Defines `__postToApp(type, fields)` (the page's one way to the app: the
 * JSON text of one object; nothing when the channel is missing, failures ignored) and
 * wires console, window.onerror and unhandledrejection to it.
 */
export const PIANO_ERROR_HOOKS_SCRIPT = String.raw`
(function () {
  'use strict';
  function postToApp(type, fields) {
    try {
      var channel = window.PageMessageChannel;
      if (!channel || typeof channel.postMessage !== 'function') return;
      var msg = { type: type };
      if (fields) for (var k in fields) if (Object.prototype.hasOwnProperty.call(fields, k)) msg[k] = fields[k];
      channel.postMessage(JSON.stringify(msg));
    } catch (e) {
      // the page plays all the same
    }
  }
  window.__postToApp = postToApp;

  function text(v) {
    if (typeof v === 'string') return v;
    try {
      var j = JSON.stringify(v);
      if (j !== undefined) return j;
    } catch (e) {
      // not serialisable: its plain text form
    }
    return String(v);
  }

  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var parts = [];
      for (var i = 0; i < arguments.length; i++) parts.push(text(arguments[i]));
      postToApp('WV_CONSOLE', { level: level, message: parts.join(' ') });
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });

  var previous = window.onerror;
  window.onerror = function (message, source, line, column, error) {
    var m = (error && error.message) || (typeof message === 'string' && message) || 'window.onerror';
    if (source) m += ' @ ' + source + ':' + line + ':' + column;
    if (error && error.stack) m += '\n' + error.stack;
    postToApp('WV_ERROR', { message: m });
    if (typeof previous === 'function') return previous.apply(this, arguments);
    return false;
  };

  window.addEventListener('unhandledrejection', function (ev) {
    var r = ev.reason;
    var m;
    if (r && r.stack) m = String(r.stack);
    else if (typeof r === 'string') m = r;
    else m = text(r);
    postToApp('WV_UNHANDLED_REJECTION', { message: m });
  });
})();
`;

/**
 * The piano. Reads `window.__PIANO_CONFIG__` ({ texts: { audioOn, audioBlocked }, tuning })
 * set by the document, `window.Amostrador` (the sampler library) and
 * `window.__NOTES_AUDIO_BASE64__` (the recordings).
 */
export const PIANO_MAIN_SCRIPT = String.raw`
(function () {
  'use strict';
  var postToApp = window.__postToApp || function () {};
  postToApp('BOOT');

  var CONFIG = window.__PIANO_CONFIG__ || {};
  var TEXTS = CONFIG.texts || {};
  var NOTE_ORDER = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
  var WHITE_W_BASE = 54, WHITE_H_BASE = 260, BLACK_W_BASE = 34, BLACK_H_BASE = 165;
  var BASE_RELEASE_HOLD_MS = 180;
  var LOAD_TIMEOUT_MS = 14000;
  var SAMPLER_RELEASE_S = 2.2;
  var MIDI_LOW = 24, MIDI_HIGH = 107;

  var heldNotes = new Set();
  var sustainedNotes = new Set();
  var pointerNote = new Map();
  var pointerDown = new Map();
  var noteReleaseTimers = new Map();
  var audioReady = false;
  var sustainOn = false;
  var samplesLoaded = false;
  var noteLabelsVisible = true;
  var pan = null; // { id, x, scroll }

  var $ = function (id) { return document.getElementById(id); };
  var keyboard = $('keyboard');
  var scrollArea = $('scrollArea');
  var zoom = $('zoom');
  var zoomLabel = $('zoomLabel');
  var sustainToggle = $('sustainToggle');
  var audioState = $('audioState');
  var keyEls = new Map();
  var current = { whiteW: WHITE_W_BASE, blackW: BLACK_W_BASE };

  function midiToName(midi) {
    return NOTE_ORDER[midi % 12] + (Math.floor(midi / 12) - 1);
  }
  function isBlack(midi) {
    return NOTE_ORDER[midi % 12].length > 1;
  }
  function fileName(note) {
    return note.replace('#', 's') + '.mp3';
  }

  // ---------------------------------------------------------------- sampler

  var RECORDED = ['A0'];
  for (var o = 1; o <= 7; o++) ['C', 'D#', 'F#', 'A'].forEach(function (n) { RECORDED.push(n + o); });
  RECORDED.push('C8');

  function sampleUrls() {
    var map = window.__NOTES_AUDIO_BASE64__ || {};
    var urls = {};
    RECORDED.forEach(function (note) {
      var b64 = map[fileName(note)];
      // a note missing from the map gets no address
      if (typeof b64 === 'string' && b64) urls[note] = 'data:audio/mpeg;base64,' + b64;
    });
    return urls;
  }

  var Lib = window.Amostrador;
  var output = new Lib.Gain(1).toDestination();
  var sampler = new Lib.Sampler({ urls: sampleUrls(), release: SAMPLER_RELEASE_S, tuning: CONFIG.tuning || {} }).connect(output);

  // ---------------------------------------------------------------- keyboard

  function whiteIndexBelow(midi) {
    // white keys from C1 up to the white key one semitone below this black key
    var count = 0;
    for (var m = MIDI_LOW; m < midi - 1; m++) if (!isBlack(m)) count++;
    return count;
  }

  function placeBlackKeys(whiteW, blackW) {
    keyEls.forEach(function (el, name) {
      var midi = Number(el.getAttribute('data-midi'));
      if (!isBlack(midi)) return;
      el.style.left = ((whiteIndexBelow(midi) + 1) * whiteW - blackW / 2) + 'px';
    });
  }

  function buildKeyboard() {
    keyboard.textContent = '';
    keyEls.clear();
    for (var midi = MIDI_LOW; midi <= MIDI_HIGH; midi++) {
      var name = midiToName(midi);
      var key = document.createElement('div');
      key.className = 'key ' + (isBlack(midi) ? 'black' : 'white');
      key.setAttribute('data-note', name);
      key.setAttribute('data-midi', String(midi));
      var label = document.createElement('span');
      label.className = 'label';
      label.textContent = name;
      key.appendChild(label);
      keyboard.appendChild(key);
      keyEls.set(name, key);
    }
    placeBlackKeys(WHITE_W_BASE, BLACK_W_BASE);
    applyZoom(Number(zoom.value));
    attachTouchHandlers();
  }

  function round(x) {
    return Math.floor(x + 0.5);
  }

  function updateNoteLabelsVisibility(pct) {
    if (noteLabelsVisible && pct < 60) {
      noteLabelsVisible = false;
      document.documentElement.classList.add('hideNoteLabels');
    } else if (!noteLabelsVisible && pct >= 65) {
      noteLabelsVisible = true;
      document.documentElement.classList.remove('hideNoteLabels');
    }
  }

  function applyZoom(pct) {
    var p = Number(pct);
    if (!isFinite(p)) p = 100;
    var z = Math.min(180, Math.max(40, p)) / 100;
    var limit = Math.max(170, Math.floor(0.52 * window.innerHeight));
    var whiteH = Math.max(170, Math.min(round(WHITE_H_BASE * z), limit));
    var blackH = Math.max(115, Math.min(round(BLACK_H_BASE * z), Math.floor(0.64 * whiteH)));
    var whiteW = round(WHITE_W_BASE * z);
    var blackW = round(BLACK_W_BASE * z);
    var root = document.documentElement.style;
    root.setProperty('--white-w', whiteW + 'px');
    root.setProperty('--white-h', whiteH + 'px');
    root.setProperty('--black-w', blackW + 'px');
    root.setProperty('--black-h', blackH + 'px');
    var shown = round(100 * z);
    zoomLabel.textContent = shown + '%';
    updateNoteLabelsVisibility(shown);
    current = { whiteW: whiteW, blackW: blackW };
    placeBlackKeys(whiteW, blackW);
  }

  // ---------------------------------------------------------------- notes

  function light(name, on) {
    var el = keyEls.get(name);
    if (el) el.classList.toggle('active', on);
  }

  function cancelRelease(name) {
    var t = noteReleaseTimers.get(name);
    if (t !== undefined) {
      clearTimeout(t);
      noteReleaseTimers.delete(name);
    }
  }

  function noteOn(name) {
    if (!samplesLoaded) return;
    cancelRelease(name);
    heldNotes.add(name);
    sustainedNotes.delete(name);
    light(name, true);
    sampler.triggerAttack(name);
  }

  function noteOff(name) {
    heldNotes.delete(name);
    if (sustainOn) {
      sustainedNotes.add(name);
      return;
    }
    sustainedNotes.delete(name);
    scheduleRelease(name, BASE_RELEASE_HOLD_MS);
  }

  function scheduleRelease(name, delay) {
    cancelRelease(name);
    var t = setTimeout(function () {
      noteReleaseTimers.delete(name);
      finalizeRelease(name);
    }, Math.max(0, delay));
    noteReleaseTimers.set(name, t);
  }

  function finalizeRelease(name) {
    if (heldNotes.has(name)) return;
    if (sustainOn) {
      sustainedNotes.add(name);
      return;
    }
    sustainedNotes.delete(name);
    light(name, false);
    sampler.triggerRelease(name);
  }

  function releaseSustain() {
    sustainedNotes.forEach(function (name) { scheduleRelease(name, 0); });
    sustainedNotes.clear();
  }

  function setSustain(on) {
    sustainOn = !!on;
    sustainToggle.classList.toggle('on', sustainOn);
    sustainToggle.setAttribute('aria-pressed', sustainOn ? 'true' : 'false');
    if (!sustainOn) releaseSustain();
  }

  function panicStop() {
    try {
      sampler.releaseAll();
    } catch (e) {
      // silence is what is wanted; a failing release leaves nothing to do
    }
    keyEls.forEach(function (el) { el.classList.remove('active'); });
    noteReleaseTimers.forEach(function (t) { clearTimeout(t); });
    noteReleaseTimers.clear();
    heldNotes.clear();
    sustainedNotes.clear();
    pointerNote.clear();
    pointerDown.clear();
  }

  function setAudioPill(on) {
    audioState.textContent = on ? (TEXTS.audioOn || '') : (TEXTS.audioBlocked || '');
    audioState.classList.toggle('on', !!on);
  }

  function ensureAudioStarted() {
    if (audioReady) return Promise.resolve();
    var started;
    try {
      started = Promise.resolve(Lib.start());
    } catch (e) {
      started = Promise.reject(e);
    }
    return started.then(function () {
      audioReady = true;
      setAudioPill(true);
    });
  }

  function startAudioQuietly() {
    ensureAudioStarted().catch(function () { setAudioPill(false); });
  }

  // ---------------------------------------------------------------- touches

  function keyAt(x, y) {
    var el = document.elementFromPoint(x, y);
    var key = el && el.closest ? el.closest('.key') : null;
    return key && keyboard.contains(key) ? key.getAttribute('data-note') : null;
  }

  function glissSwitch(id, name) {
    var before = pointerNote.has(id) ? pointerNote.get(id) : null;
    if (before === name && pointerNote.has(id)) return;
    if (before) noteOff(before);
    if (name) noteOn(name);
    pointerNote.set(id, name || null);
  }

  function press(id, x, y) {
    pointerDown.set(id, true);
    startAudioQuietly();
    glissSwitch(id, keyAt(x, y));
  }

  function move(id, x, y) {
    if (!pointerDown.has(id)) return;
    glissSwitch(id, keyAt(x, y));
  }

  function lift(id) {
    var name = pointerNote.get(id);
    if (name) noteOff(name);
    pointerNote.delete(id);
    pointerDown.delete(id);
  }

  function startPan(id, x) {
    pan = { id: id, x: x, scroll: scrollArea.scrollLeft };
  }
  function movePan(id, x) {
    if (!pan || pan.id !== id) return false;
    scrollArea.scrollLeft = pan.scroll - (x - pan.x);
    return true;
  }
  function endPan(id) {
    if (pan && (id === undefined || pan.id === id)) pan = null;
  }

  var touchId = function (t) { return 't:' + t.identifier; };

  function onTouchStart(ev) {
    var onKeyboard = keyboard.contains(ev.target);
    ev.preventDefault();
    if (!onKeyboard) {
      var first = ev.changedTouches[0];
      if (first) startPan(touchId(first), first.clientX);
      return;
    }
    for (var i = 0; i < ev.changedTouches.length; i++) {
      var t = ev.changedTouches[i];
      press(touchId(t), t.clientX, t.clientY);
    }
  }

  function onTouchMove(ev) {
    var handled = false;
    for (var i = 0; i < ev.changedTouches.length; i++) {
      var t = ev.changedTouches[i];
      var id = touchId(t);
      if (movePan(id, t.clientX)) handled = true;
      else if (pointerDown.has(id)) {
        handled = true;
        move(id, t.clientX, t.clientY);
      }
    }
    if (handled) ev.preventDefault();
  }

  function onTouchEnd(ev) {
    var handled = false;
    if (ev.type === 'touchcancel' && pan && scrollArea.contains(ev.target)) endPan();
    for (var i = 0; i < ev.changedTouches.length; i++) {
      var id = touchId(ev.changedTouches[i]);
      if (pan && pan.id === id) {
        endPan(id);
        handled = true;
      } else if (pointerDown.has(id)) {
        handled = true;
        lift(id);
      }
    }
    if (handled) ev.preventDefault();
  }

  // A mouse or a pen plays like one finger, under an id of its own.
  var pointerIdOf = function (ev) { return 'p:' + ev.pointerId; };

  function onPointerDown(ev) {
    if (ev.pointerType === 'touch' || ev.button !== 0) return;
    ev.preventDefault();
    if (keyboard.contains(ev.target)) press(pointerIdOf(ev), ev.clientX, ev.clientY);
    else startPan(pointerIdOf(ev), ev.clientX);
  }
  function onPointerMove(ev) {
    if (ev.pointerType === 'touch') return;
    var id = pointerIdOf(ev);
    if (!movePan(id, ev.clientX)) move(id, ev.clientX, ev.clientY);
  }
  function onPointerUp(ev) {
    if (ev.pointerType === 'touch') return;
    var id = pointerIdOf(ev);
    if (pan && pan.id === id) endPan(id);
    else if (pointerDown.has(id)) lift(id);
  }

  var attached = false;
  function attachTouchHandlers() {
    if (attached) return;
    attached = true;
    var active = { passive: false };
    scrollArea.addEventListener('touchstart', onTouchStart, active);
    document.addEventListener('touchmove', onTouchMove, active);
    document.addEventListener('touchend', onTouchEnd, active);
    document.addEventListener('touchcancel', onTouchEnd, active);
    scrollArea.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('pointermove', onPointerMove);
    document.addEventListener('pointerup', onPointerUp);
    document.addEventListener('pointercancel', onPointerUp);
  }

  // ---------------------------------------------------------------- controls

  $('backBtn').addEventListener('click', function () { postToApp('BACK'); });
  zoom.addEventListener('input', function () { applyZoom(Number(zoom.value)); });
  window.addEventListener('resize', function () { applyZoom(Number(zoom.value)); });
  sustainToggle.addEventListener('click', function () {
    startAudioQuietly();
    setSustain(!sustainOn);
  });
  $('panicBtn').addEventListener('click', function () {
    startAudioQuietly();
    panicStop();
  });
  window.addEventListener('blur', panicStop);
  document.addEventListener('visibilitychange', function () {
    if (document.visibilityState === 'hidden') panicStop();
  });

  // ---------------------------------------------------------------- start

  function init() {
    buildKeyboard();
    setAudioPill(false);
    var timer = setTimeout(function () { postToApp('SAMPLES_READY_TIMEOUT'); }, LOAD_TIMEOUT_MS);
    Lib.loaded().then(
      function () {
        samplesLoaded = true;
        clearTimeout(timer);
        postToApp('SAMPLES_READY');
      },
      function (e) {
        samplesLoaded = false;
        clearTimeout(timer);
        postToApp('SAMPLES_ERROR', { message: (e && e.message) || String(e) });
      },
    );
  }

  // for the page's own tests
  window.__piano = {
    applyZoom: applyZoom,
    state: function () {
      return {
        held: Array.from(heldNotes),
        sustained: Array.from(sustainedNotes),
        lit: Array.from(keyEls.keys()).filter(function (n) { return keyEls.get(n).classList.contains('active'); }),
        waiting: Array.from(noteReleaseTimers.keys()),
        fingers: Array.from(pointerDown.keys()),
        audioReady: audioReady,
        samplesLoaded: samplesLoaded,
        labels: noteLabelsVisible,
        size: current,
      };
    },
  };

  init();
})();
`;
