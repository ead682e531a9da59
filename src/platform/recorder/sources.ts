/**
 * The code of the recording's two threads, handed to the browser as text: the audio
 * worklet that takes the microphone's blocks, and the worker that writes them to the
 * documents folder through a synchronous access handle as they come, so a take is
 * never held whole in memory. The worker writes "<name>.part"; on close it puts the
 * sizes in the header and renames the file to its name, so a listing never shows a
 * half-written recording. A write that fails (storage full) ends the take there, and
 * what was written is completed all the same.
 */
import { DOCUMENTS_DIR } from '../files';
import { dataBytesOf, pcm16, wavHeader } from './wav';

export const WORKLET_NAME = 'veltaro-recorder';
/** Samples per block the worklet hands on (about 93 ms at 44100 Hz). */
export const BLOCK_SAMPLES = 4096;
export const PART_SUFFIX = '.part';

export const workletSource = `
class Recorder extends AudioWorkletProcessor {
  constructor() {
    super();
    this.block = new Float32Array(${BLOCK_SAMPLES});
    this.used = 0;
    this.out = null;
    this.done = false;
    this.port.onmessage = (e) => {
      const m = e.data;
      if (m.op === 'port') this.out = m.port;
      else if (m.op === 'stop' && !this.done) {
        this.done = true;
        this.send();
        if (this.out) this.out.postMessage({ op: 'end' });
      }
    };
  }
  send() {
    if (!this.out || this.used === 0) return;
    const chunk = this.block.slice(0, this.used);
    this.out.postMessage({ op: 'samples', data: chunk }, [chunk.buffer]);
    this.used = 0;
  }
  process(inputs) {
    if (this.done) return false;
    const ch = inputs[0] && inputs[0][0];
    if (ch) {
      let i = 0;
      while (i < ch.length) {
        const n = Math.min(ch.length - i, this.block.length - this.used);
        this.block.set(ch.subarray(i, i + n), this.used);
        this.used += n;
        i += n;
        if (this.used === this.block.length) this.send();
      }
    }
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
let take = null;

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
      dst.write(buf.subarray(0, n), { at });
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

async function close(interrupted) {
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
  try {
    await rename(t.dir, t.name + PART, t.name);
    postMessage({ op: 'closed', name: t.name, samples, interrupted });
  } catch (e) {
    postMessage({ op: 'closed', name: t.name, samples, interrupted: true, error: String(e && e.message || e) });
  }
  take = null;
}

function write(data) {
  const t = take;
  if (!t || t.closing) return;
  const bytes = pcm16(data);
  try {
    const n = t.handle.write(bytes, { at: t.offset });
    t.offset += n;
    if (n < bytes.length) throw new Error('storage full');
  } catch (e) {
    postMessage({ op: 'failed', message: String(e && e.message || e) });
    close(true);
    return;
  }
  const before = t.samples;
  if (before === 0) postMessage({ op: 'first' });
  t.samples += data.length;
  if (Math.floor(t.samples / t.sampleRate) > Math.floor(before / t.sampleRate)) {
    try { t.handle.flush(); } catch (e) {}
    postMessage({ op: 'time', samples: t.samples });
  }
}

async function open(m) {
  const dir = await folder();
  const file = await dir.getFileHandle(m.name + PART, { create: true });
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  handle.write(wavHeader(0, m.sampleRate), { at: 0 });
  handle.flush();
  take = { dir, name: m.name, handle, sampleRate: m.sampleRate, offset: 44, samples: 0, closing: false };
  m.port.onmessage = (e) => {
    if (e.data.op === 'samples') write(e.data.data);
    else if (e.data.op === 'end') close(false);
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
    postMessage({ op: 'error', id: m.id, message: String(err && err.message || err) });
  }
};
`;
