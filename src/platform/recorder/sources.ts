/**
 * The code of the recording's two threads, handed to the browser as text: the audio
 * worklet that takes the microphone's blocks, and the worker that writes them to the
 * documents folder through a synchronous access handle as they come, so a take is
 * never held whole in memory. The worker writes "<name>.part"; on close it puts the
 * sizes in the header and renames the file to its name, so a listing never shows a
 * half-written recording. A write that fails or comes up short (storage full) ends the
 * take there, and what is on disk is completed all the same.
 *
 * Between the two threads runs a ring of blocks. The page is served without the
 * cross-origin isolation headers, so there is no SharedArrayBuffer to share one ring of
 * samples; instead the worklet owns a fixed pool of block buffers and hands each full
 * one to the worker over a MessageChannel whose ends live in those two threads (its
 * messages never pass through the page's main thread), and the worker hands the buffer
 * back once written. The pool holds `RING_SECONDS` of sound, so the worker may fall that
 * far behind (a slow disk, a loaded machine) without a sample lost; past it, the frames
 * that find no free buffer are counted as lost rather than written out of place. Each
 * block carries the number of its first frame, so the worker sees any gap.
 */
import { DOCUMENTS_DIR } from '../files';
import { RECORDER_INTERRUPTIONS } from './types';
import { dataBytesOf, pcm16, wavHeader } from './wav';

export const WORKLET_NAME = 'veltaro-recorder';
/** Samples per block the worklet hands on (about 93 ms at 44100 Hz). */
export const BLOCK_SAMPLES = 4096;
/** How far the writing worker may fall behind the microphone without losing a frame. */
export const RING_SECONDS = 1.5;
export const PART_SUFFIX = '.part';
const STORAGE_FULL = RECORDER_INTERRUPTIONS.storageFull;

/** Blocks in the ring at a rate: 17 at 44100 Hz (about 1.58 s), one more than the seconds need. */
export function ringBlocks(sampleRate: number, block: number = BLOCK_SAMPLES): number {
  return Math.ceil((sampleRate * RING_SECONDS) / block) + 1;
}

export const workletSource = `
class Recorder extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const o = (options && options.processorOptions) || {};
    this.size = o.block || ${BLOCK_SAMPLES};
    this.free = [];
    for (let i = 0; i < (o.blocks || 1); i++) this.free.push(new Float32Array(this.size));
    this.block = null;
    this.used = 0;
    this.start = 0;
    this.frames = 0;
    this.lost = 0;
    this.out = null;
    this.done = false;
    this.port.onmessage = (e) => {
      const m = e.data;
      if (m.op === 'port') {
        this.out = m.port;
        this.out.onmessage = (r) => {
          if (r.data.op === 'slot') this.free.push(new Float32Array(r.data.buffer));
        };
      } else if (m.op === 'stop' && !this.done) {
        this.done = true;
        this.send();
        if (this.out) this.out.postMessage({ op: 'end', frames: this.frames, lost: this.lost });
      }
    };
  }
  send() {
    const b = this.block;
    if (!b || this.used === 0) return;
    this.block = null;
    if (!this.out) {
      this.lost += this.used;
      this.free.push(b);
      return;
    }
    this.out.postMessage({ op: 'samples', buffer: b.buffer, length: this.used, frame: this.start, lost: this.lost }, [b.buffer]);
  }
  process(inputs) {
    if (this.done) return false;
    const ch = inputs[0] && inputs[0][0];
    if (!ch) return true;
    let i = 0;
    while (i < ch.length) {
      if (!this.block) {
        const b = this.free.pop();
        if (!b) {
          // the worker is a whole ring behind: these frames have nowhere to go
          this.lost += ch.length - i;
          break;
        }
        this.block = b;
        this.used = 0;
        this.start = this.frames + i;
      }
      const n = Math.min(ch.length - i, this.size - this.used);
      this.block.set(ch.subarray(i, i + n), this.used);
      this.used += n;
      i += n;
      if (this.used === this.size) this.send();
    }
    this.frames += ch.length;
    return true;
  }
}
registerProcessor('${WORKLET_NAME}', Recorder);
`;

export const workerSource = `
const wavHeader = ${wavHeader.toString()};
const pcm16 = ${pcm16.toString()};
const dataBytesOf = ${dataBytesOf.toString()};
const FOLDER = ${JSON.stringify(DOCUMENTS_DIR)};
const PART = ${JSON.stringify(PART_SUFFIX)};
const STORAGE_FULL = ${JSON.stringify(STORAGE_FULL)};
let take = null;

function storageFull() {
  const e = new Error('storage full');
  e.name = 'QuotaExceededError';
  return e;
}

/**
 * A write counts only when it reports exactly the bytes it was given and the file has
 * grown to hold them: past its quota a browser may answer with a number far from the
 * bytes given, or a short one, instead of an error.
 */
function writeAll(handle, bytes, at) {
  const n = handle.write(bytes, { at });
  if (n !== bytes.length) throw storageFull();
  if (handle.getSize() < at + bytes.length) throw storageFull();
}

async function folder() {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

async function rename(dir, from, to) {
  const handle = await dir.getFileHandle(from);
  try {
    await dir.getFileHandle(to);
    throw new Error(to + ' already exists');
  } catch (e) {
    if (e && e.name !== 'NotFoundError') throw e;
  }
  if (typeof handle.move === 'function') {
    await handle.move(to);
    return;
  }
  const src = await handle.createSyncAccessHandle();
  const dst = await (await dir.getFileHandle(to, { create: true })).createSyncAccessHandle();
  try {
    const size = src.getSize();
    const buf = new Uint8Array(1 << 20);
    for (let at = 0; at < size; at += buf.length) {
      const n = src.read(buf, { at });
      writeAll(dst, buf.subarray(0, n), at);
    }
    dst.flush();
  } finally {
    src.close();
    dst.close();
  }
  await dir.removeEntry(from);
}

function headerRate(handle) {
  const head = new Uint8Array(44);
  const n = handle.read(head, { at: 0 });
  const v = new DataView(head.buffer);
  const rate = n >= 28 ? v.getUint32(24, true) : 0;
  return rate >= 3000 && rate <= 768000 ? rate : 44100;
}

function finishHeader(handle, sampleRate) {
  const data = dataBytesOf(handle.getSize());
  handle.truncate(44 + data);
  handle.write(wavHeader(data, sampleRate), { at: 0 });
  handle.flush();
  return data / 2;
}

async function close(interrupted, reason) {
  const t = take;
  if (!t || t.closing) return;
  t.closing = true;
  let samples = 0;
  try {
    samples = finishHeader(t.handle, t.sampleRate);
  } catch (e) {
    // the header could not be written: the file is still completed from its length at the next start
  }
  try { t.handle.close(); } catch (e) {}
  const counts = { lost: t.lost, gaps: t.gaps };
  try {
    await rename(t.dir, t.name + PART, t.name);
    postMessage({ op: 'closed', name: t.name, samples, interrupted, reason, ...counts });
  } catch (e) {
    postMessage({ op: 'closed', name: t.name, samples, interrupted: true, reason: reason || String(e && e.message || e), ...counts });
  }
  take = null;
}

function fail(e) {
  const reason = e && e.name === 'QuotaExceededError' ? STORAGE_FULL : String(e && e.message || e);
  postMessage({ op: 'failed', reason });
  close(true, reason);
}

function write(m) {
  const t = take;
  if (!t || t.closing || t.port !== m.from) return;
  const data = new Float32Array(m.buffer, 0, m.length);
  if (m.frame !== t.next) t.gaps++;
  t.next = m.frame + m.length;
  t.lost = m.lost;
  const bytes = pcm16(data);
  // the block's buffer goes back into the ring before the disk is touched
  t.port.postMessage({ op: 'slot', buffer: m.buffer }, [m.buffer]);
  try {
    writeAll(t.handle, bytes, t.offset);
  } catch (e) {
    fail(e);
    return;
  }
  t.offset += bytes.length;
  const before = t.samples;
  if (before === 0) postMessage({ op: 'first' });
  t.samples += m.length;
  // the elapsed time is told only for samples the file holds
  if (Math.floor(t.samples / t.sampleRate) > Math.floor(before / t.sampleRate)) {
    try { t.handle.flush(); } catch (e) {}
    postMessage({ op: 'time', samples: t.samples, lost: t.lost });
  }
}

async function open(m) {
  const dir = await folder();
  const file = await dir.getFileHandle(m.name + PART, { create: true });
  const handle = await file.createSyncAccessHandle();
  try {
    handle.truncate(0);
    writeAll(handle, wavHeader(0, m.sampleRate), 0);
    handle.flush();
  } catch (e) {
    try { handle.close(); } catch (e2) {}
    try { await dir.removeEntry(m.name + PART); } catch (e2) {}
    throw e;
  }
  const port = m.port;
  take = { dir, name: m.name, handle, port, sampleRate: m.sampleRate, offset: 44, samples: 0, next: 0, lost: 0, gaps: 0, closing: false };
  port.onmessage = (e) => {
    const d = e.data;
    if (d.op === 'samples') write({ ...d, from: port });
    else if (d.op === 'end') {
      if (take && take.port === port) take.lost = d.lost;
      close(false);
    }
  };
}

async function abort() {
  const t = take;
  take = null;
  if (!t) return;
  try { t.handle.close(); } catch (e) {}
  try { await t.dir.removeEntry(t.name + PART); } catch (e) {}
}

async function recover() {
  const dir = await folder();
  const names = [];
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind !== 'file' || !name.endsWith(PART)) continue;
    if (take && take.name + PART === name) continue;
    let h;
    try {
      h = await handle.createSyncAccessHandle();
    } catch (e) {
      continue; // still written by another tab
    }
    try {
      finishHeader(h, headerRate(h));
    } finally {
      h.close();
    }
    const to = name.slice(0, -PART.length);
    try {
      await rename(dir, name, to);
      names.push(to);
    } catch (e) {}
  }
  return names;
}

onmessage = async (e) => {
  const m = e.data;
  try {
    if (m.op === 'open') {
      await open(m);
      postMessage({ op: 'opened', id: m.id });
    } else if (m.op === 'close') {
      await close(false);
      if (!take) postMessage({ op: 'idle', id: m.id });
    } else if (m.op === 'abort') {
      await abort();
      postMessage({ op: 'aborted', id: m.id });
    } else if (m.op === 'recover') {
      const names = await recover();
      postMessage({ op: 'recovered', id: m.id, names });
    }
  } catch (err) {
    postMessage({ op: 'error', id: m.id, message: String(err && err.message || err), name: err && err.name });
  }
};
`;
