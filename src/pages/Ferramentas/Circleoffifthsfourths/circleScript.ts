/**
 * The circle page's script: layout of the two rings, turning by drag with a snap to
 * whole 30° steps, and the degree colours of the key at the top. Operations are
 * top-level functions; the state lives in top-level variables for the page's life.
 */
import { jsonForScript } from '../../../components/webview/html';
import {
  MAJOR_SCALE_STEPS,
  NOTE_TO_SEMITONE,
  notes,
  positionPaletteMap,
  relativeMinors,
} from './circleTables';

export interface CircleScriptTexts {
  keyinfo: string;
  major: string;
  minor_relative: string;
}

export function circleScript(texts: CircleScriptTexts): string {
  const data = { notes, relativeMinors, NOTE_TO_SEMITONE, MAJOR_SCALE_STEPS, positionPaletteMap, TEXTS: texts };
  return `
var DATA = ${jsonForScript(data)};
var notes = DATA.notes;
var relativeMinors = DATA.relativeMinors;
var NOTE_TO_SEMITONE = DATA.NOTE_TO_SEMITONE;
var MAJOR_SCALE_STEPS = DATA.MAJOR_SCALE_STEPS;
var positionPaletteMap = DATA.positionPaletteMap;
var TEXTS = DATA.TEXTS;
var DEGREE_CLASSES = ['position_1', 'position_2', 'position_3', 'position_4', 'position_5', 'position_6', 'position_7'];
var SIN15 = Math.sin(Math.PI / 12);

var currentRotation = 0;
var isDragging = false;
var lastAngle = 0;
var majorNodes = [];
var minorNodes = [];
var centreNode = null;
var labels = [];
var circleArea = document.getElementById('circle');
var keyLine = document.getElementById('keyinfo');

function clamp(v, lo, hi) {
  return Math.min(hi, Math.max(lo, v));
}

function mod12(n) {
  return ((n % 12) + 12) % 12;
}

// Sizes and radii of the rings for a circle area of the given width.
function computeLayout(size) {
  var c = size / 2;
  var majorD = clamp(0.135 * size, 50, 68);
  var m = clamp(0.155 * size, 54, 78);
  var centreD = clamp(0.235 * size, 70, 110);
  var borderPad = clamp(0.055 * size, 14, 28);
  var ringGap = clamp(0.065 * size, 18, 32);
  var centreGap = clamp(0.035 * size, 10, 18);
  var nodeGap = clamp(0.028 * size, 10, 18);
  var R = c - borderPad - majorD / 2;

  function noOverlap(d) { return (d + nodeGap) / (2 * SIN15); }
  function lowest(d) { return centreD / 2 + centreGap + d / 2; }
  function highest(d) { return R - majorD / 2 - ringGap - d / 2; }

  var r = null;
  var tries = 0;
  var reductions = 0;
  while (tries < 16) {
    tries++;
    var candidate = Math.max(noOverlap(m), lowest(m));
    if (candidate <= highest(m)) {
      r = candidate;
      break;
    }
    m = m * 0.94;
    reductions++;
  }
  var fitted = r !== null;
  if (!fitted) {
    // No fit: keep the nodes readable and inside the major ring; they may overlap.
    m = clamp(m, 44, 72);
    r = Math.max(lowest(m), noOverlap(m));
    if (r > highest(m)) r = highest(m);
  }
  return {
    size: size,
    c: c,
    majorD: majorD,
    minorD: m,
    centreD: centreD,
    R: R,
    r: r,
    fitted: fitted,
    reductions: reductions,
    majorFont: clamp(0.34 * majorD, 14, 19),
    minorFont: clamp(0.32 * m, 12, 16),
    centreFont: clamp(0.32 * centreD, 18, 30),
  };
}

function makeNode(className, diameter, cx, cy, text, fontSize) {
  var el = document.createElement('div');
  el.className = className;
  el.style.width = diameter + 'px';
  el.style.height = diameter + 'px';
  el.style.left = cx - diameter / 2 + 'px';
  el.style.top = cy - diameter / 2 + 'px';
  el.style.fontSize = fontSize + 'px';
  var label = document.createElement('span');
  label.className = 'label';
  label.textContent = text;
  el.appendChild(label);
  labels.push(label);
  circleArea.appendChild(el);
  return el;
}

function renderCircle() {
  // The layout width, not the turned box on screen: the circle's own size at any angle.
  var size = circleArea.offsetWidth;
  if (!(size > 0)) return;
  var L = computeLayout(size);
  while (circleArea.firstChild) circleArea.removeChild(circleArea.firstChild);
  majorNodes = [];
  minorNodes = [];
  labels = [];

  var ring = document.createElement('div');
  ring.className = 'ring';
  ring.style.width = 2 * L.R + 'px';
  ring.style.height = 2 * L.R + 'px';
  ring.style.left = L.c - L.R + 'px';
  ring.style.top = L.c - L.R + 'px';
  circleArea.appendChild(ring);

  centreNode = makeNode('centre', L.centreD, L.c, L.c, notes[0], L.centreFont);

  for (var i = 0; i < 12; i++) {
    var a = ((i * 30 - 90) * Math.PI) / 180;
    var major = makeNode('node major', L.majorD, L.c + L.R * Math.cos(a), L.c + L.R * Math.sin(a), notes[i], L.majorFont);
    major.setAttribute('data-index', String(i));
    majorNodes.push(major);
  }
  for (var j = 0; j < 12; j++) {
    var b = ((j * 30 - 90) * Math.PI) / 180;
    var minor = makeNode('node minor', L.minorD, L.c + L.r * Math.cos(b), L.c + L.r * Math.sin(b), relativeMinors[j], L.minorFont);
    minor.setAttribute('data-index', String(j));
    minorNodes.push(minor);
  }
  setRotation(currentRotation, false);
  return L;
}

function setRotation(angle, animate) {
  currentRotation = angle;
  var transition = animate ? 'transform 0.2s ease-out' : 'none';
  circleArea.style.transition = transition;
  circleArea.style.transform = 'rotate(' + angle + 'deg)';
  for (var i = 0; i < labels.length; i++) {
    labels[i].style.transition = transition;
    labels[i].style.transform = 'rotate(' + -angle + 'deg)';
  }
  updateKeyDisplay();
  applyScalePositionColors();
}

function rotationSteps() {
  // Math.round takes an exact half upward: 15° is one step, -15° none, -45° minus one.
  // The quotient is first cut to 9 decimals, so that a drag ending on 15° up to the
  // float noise of the angle arithmetic still counts as the exact half.
  var q = Math.round((currentRotation / 30) * 1e9) / 1e9;
  return Math.round(q);
}

function getIndexFromRotation() {
  return mod12(-rotationSteps());
}

function getMajorScaleSet(tonicIndex) {
  var s = NOTE_TO_SEMITONE[notes[tonicIndex]];
  return MAJOR_SCALE_STEPS.map(function (k) {
    return (s + k) % 12;
  });
}

function updateKeyDisplay() {
  var t = getIndexFromRotation();
  keyLine.textContent =
    TEXTS.keyinfo + ' ' + notes[t] + ' ' + TEXTS.major + ' / ' + relativeMinors[t] + ' ' + TEXTS.minor_relative;
  if (centreNode) centreNode.firstChild.textContent = notes[t];
}

function applyScalePositionColors() {
  var t = getIndexFromRotation();
  var steps = rotationSteps();
  var scale = getMajorScaleSet(t);
  for (var i = 0; i < majorNodes.length; i++) {
    var node = majorNodes[i];
    for (var k = 0; k < DEGREE_CLASSES.length; k++) node.classList.remove(DEGREE_CLASSES[k]);
    if (scale.indexOf(NOTE_TO_SEMITONE[notes[i]]) >= 0) {
      var cls = positionPaletteMap[mod12(i + steps)];
      if (cls) node.classList.add(cls);
    }
  }
  for (var j = 0; j < minorNodes.length; j++) {
    for (var q = 0; q < DEGREE_CLASSES.length; q++) minorNodes[j].classList.remove(DEGREE_CLASSES[q]);
  }
}

function pointerAngle(x, y) {
  var box = circleArea.getBoundingClientRect();
  var cx = box.left + box.width / 2;
  var cy = box.top + box.height / 2;
  return (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
}

function startDrag(x, y) {
  isDragging = true;
  lastAngle = pointerAngle(x, y);
  // Cut a settling animation short: stand at the settled angle at once.
  setRotation(currentRotation, false);
}

function moveDrag(x, y) {
  if (!isDragging) return;
  var angle = pointerAngle(x, y);
  var delta = angle - lastAngle;
  if (delta > 180) delta -= 360;
  if (delta < -180) delta += 360;
  setRotation(currentRotation + delta, false);
  lastAngle = angle;
}

function endDrag() {
  if (!isDragging) return;
  isDragging = false;
  var settled = rotationSteps() * 30;
  setRotation(settled === 0 ? 0 : settled, true);
}

// Pointer input; for touch the first finger on the screen is the one that turns.
var activePointer = null;
if (typeof window.PointerEvent === 'function') {
  circleArea.addEventListener('pointerdown', function (e) {
    if (activePointer !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    activePointer = e.pointerId;
    e.preventDefault();
    try { circleArea.setPointerCapture(e.pointerId); } catch (err) {}
    startDrag(e.clientX, e.clientY);
  });
  window.addEventListener('pointermove', function (e) {
    if (e.pointerId !== activePointer) return;
    e.preventDefault();
    moveDrag(e.clientX, e.clientY);
  });
  var release = function (e) {
    if (e.pointerId !== activePointer) return;
    activePointer = null;
    endDrag();
  };
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
} else {
  circleArea.addEventListener('mousedown', function (e) {
    e.preventDefault();
    startDrag(e.clientX, e.clientY);
  });
  window.addEventListener('mousemove', function (e) { moveDrag(e.clientX, e.clientY); });
  window.addEventListener('mouseup', endDrag);
  circleArea.addEventListener('touchstart', function (e) {
    if (isDragging) return;
    var t = e.changedTouches[0];
    activePointer = t.identifier;
    e.preventDefault();
    startDrag(t.clientX, t.clientY);
  }, { passive: false });
  var findTouch = function (list) {
    for (var i = 0; i < list.length; i++) if (list[i].identifier === activePointer) return list[i];
    return null;
  };
  window.addEventListener('touchmove', function (e) {
    var t = findTouch(e.changedTouches);
    if (!t) return;
    e.preventDefault();
    moveDrag(t.clientX, t.clientY);
  }, { passive: false });
  var touchEnd = function (e) {
    if (!findTouch(e.changedTouches)) return;
    activePointer = null;
    endDrag();
  };
  window.addEventListener('touchend', touchEnd);
  window.addEventListener('touchcancel', touchEnd);
}

// Lay out now and again whenever the circle area changes size, keeping the key.
renderCircle();
if (typeof window.ResizeObserver === 'function') {
  new ResizeObserver(function () { renderCircle(); }).observe(circleArea);
} else {
  window.addEventListener('resize', renderCircle);
}
`;
}
