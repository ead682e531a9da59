// Writes the virtual piano page's sample script, public/pianovirtual/audios_base64.js:
// the page-global map `__NOTES_AUDIO_BASE64__` from sample file name ("A0.mp3",
// "Ds1.mp3", ..., "C8.mp3") to the base64 text of that MP3 recording. The page turns
// each into a data: address, so the piano needs no network; the script is a file of
// the site, loaded only when the piano opens, never part of the app's bundle.
//
// The 30 recordings (A0; C, D#, F#, A of octaves 1 to 7; C8) are the Salamander set the
// README credits: the sample bank's keyboard files (assets/samples/teclado/) and the two
// ends of the set that the bank does not use (assets/samples/pianovirtual/).
//
//   node tools/pianoVirtualAmostras.mjs            # writes it when a recording is newer
//   node tools/pianoVirtualAmostras.mjs <file>     # writes it to another file
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [path.join(root, 'assets/samples/teclado'), path.join(root, 'assets/samples/pianovirtual')];
export const DEFAULT_OUTPUT = path.join(root, 'public/pianovirtual/audios_base64.js');

/** The 30 recorded notes in the page's order, by name ("D#1"). */
export function pianoSampleNotes() {
  const notes = ['A0'];
  for (let octave = 1; octave <= 7; octave++) for (const n of ['C', 'D#', 'F#', 'A']) notes.push(`${n}${octave}`);
  notes.push('C8');
  return notes;
}

/** A note's file name: "#" written as "s" ("D#1" gives "Ds1.mp3"). */
export function sampleFileName(note) {
  return `${note.replace('#', 's')}.mp3`;
}

function sourceOf(file) {
  for (const dir of SOURCES) {
    const p = path.join(dir, file);
    if (existsSync(p)) return p;
  }
  throw new Error(`missing piano recording ${file} (looked in ${SOURCES.join(', ')})`);
}

/** The script text. */
export function buildSampleScript() {
  const lines = [
    '// Written by tools/pianoVirtualAmostras.mjs from the Salamander Grand Piano recordings',
    '// (CC BY 3.0, see the README); do not edit.',
    'window.__NOTES_AUDIO_BASE64__ = {',
  ];
  for (const note of pianoSampleNotes()) {
    const file = sampleFileName(note);
    lines.push(`  ${JSON.stringify(file)}: ${JSON.stringify(readFileSync(sourceOf(file)).toString('base64'))},`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

function upToDate(out) {
  if (!existsSync(out)) return false;
  const written = statSync(out).mtimeMs;
  const self = statSync(fileURLToPath(import.meta.url)).mtimeMs;
  if (self > written) return false;
  return pianoSampleNotes().every((n) => statSync(sourceOf(sampleFileName(n))).mtimeMs <= written);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? path.resolve(process.argv[2]) : DEFAULT_OUTPUT;
  if (!process.argv[2] && upToDate(out)) {
    console.log(`${path.relative(root, out)} is up to date`);
  } else {
    mkdirSync(path.dirname(out), { recursive: true });
    const text = buildSampleScript();
    writeFileSync(out, text);
    console.log(`${path.relative(root, out)}: ${pianoSampleNotes().length} recordings, ${text.length} bytes`);
  }
}
