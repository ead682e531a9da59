/**
 * The recording threads' code, run here on stand-ins for the browser: the worker writing
 * into a folder whose file refuses to grow past a quota in each of the ways a browser
 * does it, and the worklet's ring of blocks when the worker falls behind.
 */
import { BLOCK_SAMPLES, PART_SUFFIX, ringBlocks, workerSource, workletSource } from './sources';
import { RECORDER_INTERRUPTIONS } from './types';

type Message = Record<string, unknown> & { op: string };

/** How a write past the quota behaves. */
type Overflow = 'huge-count' | 'short-count' | 'throws' | 'count-without-growth';

/**
 * Stands over a file object shared with the folder's map, so whatever a handle writes is visible
 * to the test even after the file is renamed. `quota` counts bytes of this one file, header
 * included.
 */
class FakeSyncHandle {
  constructor(
    private readonly file: { bytes: Uint8Array },
    private readonly quota: number,
    private readonly overflow: Overflow,
  ) {}
  getSize() {
    return this.file.bytes.length;
  }
  /**
   * Works in both directions: `subarray` clamps to the old length, so growing leaves zeros at the
   * end and shrinking cuts. It replaces `file.bytes` with a new array, so a reference taken
   * earlier goes stale.
   */
  truncate(n: number) {
    const out = new Uint8Array(n);
    out.set(this.file.bytes.subarray(0, n));
    this.file.bytes = out;
  }
  /**
   * Stores without looking at the quota; `write` decides beforehand how much may go in. The file
   * grows only when the write ends past its current end, so overwriting the first bytes leaves the
   * rest as it was.
   */
  private put(bytes: Uint8Array, at: number) {
    const end = Math.max(this.file.bytes.length, at + bytes.length);
    if (end > this.file.bytes.length) this.truncate(end);
    this.file.bytes.set(bytes, at);
  }
  /**
   * The quota is compared with where the write ends, not with the bytes written so far. A write
   * ending exactly on it fits, and rewriting the header at 0 still succeeds when the file is full.
   */
  write(bytes: Uint8Array, { at }: { at: number }): number {
    if (at + bytes.length <= this.quota) {
      this.put(bytes, at);
      return bytes.length;
    }
    // With a quota of 2644, a 500-byte block at 2544 has room for 100 bytes, or 50 samples. The
    // clamp covers a write that starts past the quota.
    const room = Math.max(0, this.quota - at);
    switch (this.overflow) {
      case 'huge-count':
        // The count is far above the bytes offered and nothing is stored, so a check for too small
        // a count would miss this failure.
        return 4294967288;
      case 'short-count':
        this.put(bytes.subarray(0, room), at);
        return room;
      case 'throws': {
        // The name has to be set by hand, since a plain Error is called "Error".
        const e = new Error('quota');
        e.name = 'QuotaExceededError';
        throw e;
      }
      case 'count-without-growth':
        // Looks like a full success; only the unchanged `getSize` gives it away.
        return bytes.length;
    }
  }
  /**
   * Returns fewer bytes than asked for at the end of the file and 0 beyond it, leaving the rest of
   * `into` untouched.
   */
  read(into: Uint8Array, { at }: { at: number }) {
    const part = this.file.bytes.subarray(at, at + into.length);
    into.set(part);
    return part.length;
  }
  flush() {}
  close() {}
}

function fakeFolder(quota: number, overflow: Overflow) {
  const files = new Map<string, { bytes: Uint8Array }>();
  const handleOf = (name: string) => ({
    kind: 'file',
    createSyncAccessHandle: async () => new FakeSyncHandle(files.get(name)!, quota, overflow),
    // The same file object goes under the new name, so its bytes are kept and a file already there
    // is replaced.
    move: async (to: string) => {
      files.set(to, files.get(name)!);
      files.delete(name);
    },
  });
  const dir = {
    getFileHandle: async (name: string, o?: { create?: boolean }) => {
      if (!files.has(name)) {
        if (!o?.create) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
        files.set(name, { bytes: new Uint8Array(0) });
      }
      return handleOf(name);
    },
    removeEntry: async (name: string) => void files.delete(name),
    entries: async function* () {
      // Walks a copy of the names, because a live Map iteration would also visit a name added by a
      // rename during the loop.
      for (const name of [...files.keys()]) yield [name, handleOf(name)];
    },
  };
  // Whatever directory name is asked for, the same folder comes back.
  const root = { getDirectoryHandle: async () => dir };
  return { files, navigator: { storage: { getDirectory: async () => root } } };
}

/** A port end; a block's values are copied as sent, as a transfer would leave them with the receiver. */
function fakePort() {
  const sent: Message[] = [];
  const postMessage = (m: Message) => {
    // The view stops at `length`, so a partly filled block shows only its real frames. The copy
    // matters because `giveBack` returns the same buffer for refilling, which would change values
    // read later.
    const copy = m.op === 'samples' ? { values: Array.from(new Float32Array(m.buffer as ArrayBuffer, 0, m.length as number)) } : {};
    sent.push({ ...m, ...copy });
  };
  return { sent, onmessage: null as null | ((e: { data: Message }) => void), postMessage };
}

function startWorker(quota: number, overflow: Overflow) {
  const folder = fakeFolder(quota, overflow);
  const posted: Message[] = [];
  // The parameters shadow the globals of the same names, and the `let` catches the handler the
  // source assigns while it runs. Each call evaluates the source afresh, so no state passes
  // between tests.
  const onmessage = new Function('postMessage', 'navigator', `let onmessage;\n${workerSource}\nreturn onmessage;`)(
    (m: Message) => posted.push(m),
    folder.navigator,
  ) as (e: { data: Message }) => Promise<void>;
  return { folder, posted, send: (m: Message) => onmessage({ data: m }) };
}

/**
 * Gives pending promises up to 100 timer turns to settle. It does not throw when the condition
 * stays false; the expectation after it fails instead.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Reads three little-endian WAV header fields: the RIFF size, the sample rate and the data size.
 */
function header(bytes: Uint8Array) {
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  return { riff: v.getUint32(4, true), rate: v.getUint32(24, true), data: v.getUint32(40, true) };
}

describe('the writing worker when the storage runs out', () => {
  const RATE = 1000;
  const BLOCK = 250;
  // room for the header and 1300 samples: the sixth block of 250 does not fit
  const QUOTA = 44 + 2600;

  // Samples take two bytes, so five blocks end at 44 + 2500 = 2544. Four blocks fit in the first
  // 1000 samples, the fifth makes 1250, and only the short write adds 50 more from the sixth.
  it.each<[Overflow, number]>([
    ['huge-count', 1250],
    ['short-count', 1300],
    ['throws', 1250],
    ['count-without-growth', 1250],
  ])('a write that %s ends the take with a complete file of %i samples', async (overflow, kept) => {
    const w = startWorker(QUOTA, overflow);
    const port = fakePort();
    await w.send({ op: 'open', id: 1, name: 't.wav', sampleRate: RATE, port });
    expect(w.posted).toEqual([{ op: 'opened', id: 1 }]);
    // Blocks are sent without waiting for one another, so two more are already queued behind the
    // one that fails.
    for (let b = 0; b < 8; b++) {
      const buffer = new Float32Array(BLOCK).fill(0.25).buffer;
      port.onmessage!({ data: { op: 'samples', buffer, length: BLOCK, frame: b * BLOCK, lost: 0 } });
    }
    await until(() => w.posted.some((m) => m.op === 'closed'));

    const failed = w.posted.filter((m) => m.op === 'failed');
    expect(failed).toEqual([{ op: 'failed', reason: RECORDER_INTERRUPTIONS.storageFull }]);
    const closed = w.posted.find((m) => m.op === 'closed')!;
    expect(closed).toMatchObject({ name: 't.wav', interrupted: true, reason: RECORDER_INTERRUPTIONS.storageFull, samples: kept, lost: 0, gaps: 0 });
    // the elapsed time told never passes what the file holds
    const told = w.posted.filter((m) => m.op === 'time').map((m) => m.samples as number);
    expect(told).toEqual([1000]);
    expect(Math.max(...told)).toBeLessThanOrEqual(kept);

    expect([...w.folder.files.keys()]).toEqual(['t.wav']);
    const bytes = w.folder.files.get('t.wav')!.bytes;
    // For 1250 samples the data is 2500 bytes, the file 2544 and the RIFF size 2536, which is the
    // file length less 8.
    expect(bytes.length).toBe(44 + kept * 2);
    expect(header(bytes)).toEqual({ riff: 36 + kept * 2, rate: RATE, data: kept * 2 });
    // every block's buffer went back to the ring, the refused one too
    expect(port.sent.filter((m) => m.op === 'slot')).toHaveLength(6);
  });

  it('a take that cannot write its header does not start and leaves no file', async () => {
    // Twenty bytes cannot hold the 44-byte header, so the very first write is refused.
    const w = startWorker(20, 'huge-count');
    await w.send({ op: 'open', id: 1, name: 't.wav', sampleRate: RATE, port: fakePort() });
    expect(w.posted).toEqual([{ op: 'error', id: 1, message: 'storage full', name: 'QuotaExceededError' }]);
    expect(w.folder.files.size).toBe(0);
  });

  it('a block that does not follow the one before is counted as a break', async () => {
    // The quota of 1048576 bytes is far beyond three blocks, so the overflow kind plays no part
    // here.
    const w = startWorker(1 << 20, 'throws');
    const port = fakePort();
    await w.send({ op: 'open', id: 1, name: 't.wav', sampleRate: RATE, port });
    const block = (frame: number, lost: number) =>
      port.onmessage!({ data: { op: 'samples', buffer: new Float32Array(BLOCK).buffer, length: BLOCK, frame, lost } });
    block(0, 0);
    block(250, 0);
    // The block before ended at frame 500, so a start at 900 is one break of 400 frames. The file
    // still holds 3 × 250 = 750 samples: the hole is not filled with silence.
    block(900, 400);
    port.onmessage!({ data: { op: 'end', frames: 1150, lost: 400 } });
    await until(() => w.posted.some((m) => m.op === 'closed'));
    expect(w.posted.find((m) => m.op === 'closed')).toMatchObject({ interrupted: false, samples: 750, lost: 400, gaps: 1 });
    expect(w.folder.files.has(`t.wav${PART_SUFFIX}`)).toBe(false);
  });
});

interface WorkletNode {
  port: { onmessage: (e: { data: unknown }) => void };
  process(inputs: Float32Array[][]): boolean;
}

function startWorklet(block: number, blocks: number) {
  let Processor: (new (o: unknown) => WorkletNode) | undefined;
  class Base {
    port = { onmessage: (_e: { data: unknown }) => {}, postMessage: () => {} };
  }
  // Running the source hands its class to the second callback, which must have happened before the
  // node can be built below.
  new Function('AudioWorkletProcessor', 'registerProcessor', workletSource)(Base, (_name: string, cls: typeof Processor) => {
    Processor = cls;
  });
  const node = new Processor!({ processorOptions: { block, blocks } });
  const out = fakePort();
  // The block port has to be in place before the first `feed`, since full blocks are sent through
  // it.
  node.port.onmessage({ data: { op: 'port', port: out } });
  let next = 0;
  /** `quanta` render quanta of 2 frames, each frame holding its own running number. */
  const feed = (quanta: number) => {
    // `next` runs on across calls and also counts frames that find no room, so a block's values
    // show where in the input they came from.
    for (let q = 0; q < quanta; q++) node.process([[Float32Array.from([next++, next++])]]);
  };
  // Marks each record as returned, so a later call does not offer the same buffer to the ring
  // twice.
  const giveBack = () => {
    for (const m of out.sent.filter((s) => s.op === 'samples' && !s.returned)) {
      m.returned = true;
      out.onmessage!({ data: { op: 'slot', buffer: m.buffer } });
    }
  };
  const blocksSent = () =>
    out.sent.filter((m) => m.op === 'samples').map((m) => ({ frame: m.frame as number, values: m.values as number[], lost: m.lost }));
  return { node, out, feed, giveBack, blocksSent };
}

describe('the worklet ring between the microphone and the worker', () => {
  it('holds a whole ring while the worker is stalled, then counts what finds no room', () => {
    const w = startWorklet(4, 3);
    w.feed(6); // 12 frames: three full blocks, the ring is full
    expect(w.blocksSent().map((b) => b.frame)).toEqual([0, 4, 8]);
    // Frames 12 to 17 are dropped here, which gives the 6 in `lost` and makes 18 the next block's
    // first frame.
    w.feed(3); // 6 frames with no free block
    w.giveBack();
    w.feed(2); // frames 18..21 arrive after the worker caught up
    const sent = w.blocksSent();
    expect(sent.map((b) => b.frame)).toEqual([0, 4, 8, 18]);
    expect(sent[3]).toEqual({ frame: 18, values: [18, 19, 20, 21], lost: 6 });
    // each block holds exactly the frames its number says
    for (const b of sent) expect(b.values).toEqual([b.frame, b.frame + 1, b.frame + 2, b.frame + 3]);
  });

  it('loses nothing while the worker keeps up, and sends the last part-block on stop', () => {
    const w = startWorklet(4, 3);
    // Each round feeds 6 frames, one and a half blocks, so every other round hands buffers back
    // while a block is half filled. Fifty rounds make the 300 frames expected below.
    for (let i = 0; i < 50; i++) {
      w.feed(3);
      w.giveBack();
    }
    w.node.port.onmessage({ data: { op: 'stop' } });
    const sent = w.blocksSent();
    const frames = sent.flatMap((b) => b.values);
    expect(frames).toEqual(Array.from({ length: 300 }, (_, i) => i));
    expect(w.out.sent.at(-1)).toEqual({ op: 'end', frames: 300, lost: 0 });
    expect(w.node.process([[new Float32Array(2)]])).toBe(false);
  });

  it.each([44100, 48000, 22050])('at %i Hz the ring rides out a one-second stall with a block being filled', (rate) => {
    // Both sides are in frames, and `rate` frames are one second.
    expect((ringBlocks(rate) - 1) * BLOCK_SAMPLES).toBeGreaterThanOrEqual(rate);
  });
});
