/**
 * The virtual piano in Chromium: the page in its frame reports "BOOT" then
 * "SAMPLES_READY", the audio pill turns on at the first touch, a touched key lights and
 * sounds at its pitch on the page's own output (C1, A4, B7 within 5 cents), a slide plays
 * each key it enters, panic silences. Screenshots in both themes, landscape and portrait.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { openApp, readyFrame, screenshot } from './fixtures';

/**
 * The module is imported at run time and cast to this shape, so the compiler does not compare the
 * two; a changed signature there must be matched here by hand.
 */
interface PitchTools {
  midiToHz(midi: number): number;
  measure(wins: Float32Array[], sr: number, hz: number): { pitch: number; cents: number; windows: number };
}

/**
 * The fields live in different windows: the messages only in the top one, the capture only in
 * framed pages. Reading either from the wrong window gives undefined.
 */
type PageWindow = Window & {
  __pianoMessages: string[];
  __capture: { on: boolean; chunks: Float32Array[]; sampleRate: number; starts: number };
};

/**
 * Before any page script: the app window keeps every text the piano page posts; inside
 * the page, whatever reaches the audio output is also recorded, and sound starts counted.
 */
async function instrument(page: Page) {
  // Init scripts run in every frame, so the same function takes one of two roles by testing
  // whether it is in the top window.
  await page.addInitScript(() => {
    const w = window as unknown as PageWindow;
    if (window.top === window) {
      w.__pianoMessages = [];
      window.addEventListener('message', (ev) => {
        const d = ev.data as { kind?: string; data?: string } | null;
        if (d && d.kind === 'veltaro-page-message' && typeof d.data === 'string') w.__pianoMessages.push(d.data);
      });
      return;
    }
    const capture = { on: false, chunks: [] as Float32Array[], sampleRate: 0, starts: 0 };
    w.__capture = capture;
    // One tap per audio context: further nodes connected to the same destination share it, and
    // their signals are summed at its input.
    const taps = new WeakMap<BaseAudioContext, ScriptProcessorNode>();
    // The original is kept and invoked directly for the tap's own wiring, so those connections do
    // not pass through the replacement again.
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, dest: unknown, ...rest: unknown[]) {
      const out = connect.call(this, dest, ...rest);
      if (dest instanceof AudioDestinationNode && !(this instanceof ScriptProcessorNode)) {
        const ctx = this.context;
        let tap = taps.get(ctx);
        if (!tap) {
          tap = ctx.createScriptProcessor(2048, 1, 1);
          capture.sampleRate = ctx.sampleRate;
          tap.onaudioprocess = (e) => {
            // The samples are copied because the event's buffer may be reused once the handler
            // returns.
            if (capture.on) capture.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0)));
          };
          // The processor has to lead to the destination to be run. It writes nothing to its
          // output, so it adds silence to what is heard.
          connect.call(tap, ctx.destination);
          taps.set(ctx, tap);
        }
        connect.call(this, tap);
      }
      // connect returns the destination node, and page code that chains calls relies on it.
      return out;
    } as typeof AudioNode.prototype.connect;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, when?: number, offset?: number, duration?: number) {
      // Counts calls to start, so a key that sounds twice shows up as two even when the sounds
      // overlap.
      capture.starts += 1;
      return duration === undefined ? start.call(this, when, offset) : start.call(this, when, offset, duration);
    };
  });
}

/**
 * Instrumenting has to come before openApp, because init scripts affect only pages loaded
 * afterwards. The function returns once the overlay is gone, so callers can touch keys at once.
 */
async function openPiano(page: Page, theme: 'white' | 'dark' = 'white'): Promise<Frame> {
  await instrument(page);
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasPianoVirtual').click();
  const frame = await readyFrame(page);
  await expect(page.getByTestId('piano-overlay')).toHaveCount(0, { timeout: 15_000 });
  return frame;
}

const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__pianoMessages.map((t) => (JSON.parse(t) as { type: string }).type));

/** Fingers through the browser's touch input, at the centres of elements of the page. */
async function fingers(page: Page) {
  // Raw protocol events let a finger stay down between calls, which holding and sliding need and a
  // plain tap does not offer. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  return {
    async at(frame: Frame, selector: string) {
      const b = (await frame.locator(selector).boundingBox())!;
      // Centred across but four fifths of the way down: a 40 by 200 box at (100, 50) gives (120,
      // 210). The box is already relative to the main window, as the touch events require, even
      // for an element inside the frame.
      return { x: b.x + b.width / 2, y: b.y + b.height * 0.8 };
    },
    down: (x: number, y: number, id = 1) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id }] }),
    move: (x: number, y: number, id = 1) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id }] }),
    // An empty list of points lifts every finger, so no id is needed.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

const key = (note: string) => `.key[data-note="${note}"]`;

/**
 * Call this before reading a key's position: scrolling afterwards would leave the coordinates
 * pointing at another key.
 */
async function bringIntoView(frame: Frame, note: string) {
  await frame.evaluate((sel) => document.querySelector(sel)!.scrollIntoView({ inline: 'center', block: 'nearest' }), key(note));
}

async function captured(frame: Frame) {
  return frame.evaluate(() => {
    const c = (window as unknown as PageWindow).__capture;
    let n = 0;
    for (const ch of c.chunks) n += ch.length;
    const all = new Float32Array(n);
    let o = 0;
    for (const ch of c.chunks) {
      all.set(ch, o);
      o += ch.length;
    }
    let s = '';
    const bytes = new Uint8Array(all.buffer);
    // Converted 32768 bytes at a time, because spreading a long recording into a single call would
    // exceed the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { sampleRate: c.sampleRate, data: btoa(s) };
  });
}

function decode(r: { data: string }): Float32Array {
  const b = Buffer.from(r.data, 'base64');
  // Views the decoded bytes in place, four per sample. The offset is needed because a Buffer may
  // sit partway into a larger shared block.
  return new Float32Array(b.buffer, b.byteOffset, b.byteLength / 4);
}

/** First frame where the signal passes `threshold`. */
function onset(x: Float32Array, threshold = 0.01): number {
  for (let i = 0; i < x.length; i++) if (Math.abs(x[i]!) > threshold) return i;
  // Silence and an empty recording both end here, and the caller turns -1 into a failure naming
  // the note.
  return -1;
}

test.describe('virtual piano', () => {
  test.use({ hasTouch: true, viewport: { width: 740, height: 360 } });

  test('BOOT then SAMPLES_READY; the pill turns on at the first touch; a touched key lights and sounds at its pitch', async ({ page }) => {
    test.setTimeout(90_000);
    const tools = (await import('../tools/samples-pitch.mjs')) as unknown as PitchTools;
    const frame = await openPiano(page);
    const seen = await messages(page);
    expect(seen[0]).toBe('BOOT');
    expect(seen).toContain('SAMPLES_READY');
    expect(seen).not.toContain('SAMPLES_ERROR');
    await expect(frame.locator('#audioState')).toHaveText('Audio: blocked');
    const f = await fingers(page);

    // Pitch faults are collected so that all three notes are measured before the test fails.
    const off: string[] = [];
    for (const [note, midi] of [['C1', 24], ['A4', 69], ['B7', 107]] as const) {
      await bringIntoView(frame, note);
      await frame.evaluate(() => {
        const c = (window as unknown as PageWindow).__capture;
        // Emptied for each note, so the onset found later belongs to this key and not to the one
        // before.
        c.chunks = [];
        c.on = true;
      });
      const p = await f.at(frame, key(note));
      await f.down(p.x, p.y);
      await expect(frame.locator(key(note))).toHaveClass(/active/);
      await page.waitForTimeout(1500);
      await f.up();
      // the note dies away (hold and release) before the next one is measured
      await page.waitForTimeout(2800);
      const r = await captured(frame);
      await frame.evaluate(() => {
        (window as unknown as PageWindow).__capture.on = false;
      });
      const x = decode(r);
      const hz = tools.midiToHz(midi);
      const start = onset(x);
      expect(start, `${note} sounds`).toBeGreaterThanOrEqual(0);
      // Skips the attack before measuring: at 48000 samples a second, 2880 samples for notes above
      // 1000 Hz and 12000 for the rest.
      const from = start + Math.round((hz > 1000 ? 0.06 : 0.25) * r.sampleRate);
      let n = 4096;
      // Doubles the window until it holds eight periods, up to 32768 samples. At 48000 a second,
      // C1 near 32.7 Hz needs about 11743 and gets 16384, while A4 at 440 Hz needs 873 and stays
      // at 4096.
      while (n < 8 * (r.sampleRate / hz) && n < 32768) n *= 2;
      const wins: Float32Array[] = [];
      // Five windows, each starting half a window after the last, cover three window lengths. For
      // C1 that is 49152 samples, about 1.02 s, which after the 0.25 s skipped still falls within
      // the 1.5 s hold.
      for (let i = 0; i < 5; i++) wins.push(x.slice(from + (i * n) / 2, from + (i * n) / 2 + n));
      const m = tools.measure(wins, r.sampleRate, hz);
      // Written as a negated comparison so that a NaN result also counts as a fault.
      if (!(Math.abs(m.cents) <= 5)) off.push(`${note}: ${m.pitch.toFixed(2)} Hz for ${hz.toFixed(2)} (${m.cents.toFixed(1)} cents)`);
    }
    await expect(frame.locator('#audioState')).toHaveText('Audio: on');
    expect(off).toEqual([]);
    // released after its hold
    await expect(frame.locator('.key.active')).toHaveCount(0, { timeout: 2000 });
  });

  test('a slide plays each key it enters; panic silences everything', async ({ page }) => {
    const frame = await openPiano(page);
    const f = await fingers(page);
    await bringIntoView(frame, 'E4');
    const notes = ['C4', 'D4', 'E4', 'F4', 'G4'];
    const starts = () => frame.evaluate(() => (window as unknown as PageWindow).__capture.starts);
    const before = await starts();
    const points = [];
    // All positions are read before the finger goes down, so the slide follows fixed points; the
    // keys must not scroll meanwhile.
    for (const n of notes) points.push(await f.at(frame, key(n)));
    await f.down(points[0]!.x, points[0]!.y);
    for (const p of points.slice(1)) {
      // Four moves per key take the finger across gradually: from 100 to 140 it passes 110, 120
      // and 130. points[0] then becomes the new starting point.
      for (let k = 1; k <= 4; k++) await f.move(points[0]!.x + ((p.x - points[0]!.x) * k) / 4, p.y);
      points[0] = p;
    }
    await expect(frame.locator(key('G4'))).toHaveClass(/active/);
    // Five keys must give exactly five starts, the first touch included: a skipped key gives
    // fewer, a key struck again while the finger rests on it gives more.
    expect((await starts()) - before).toBe(notes.length);
    await f.up();
    await expect(frame.locator('.key.active')).toHaveCount(0);
    // sustain holds what is lifted; panic lets it all go and unlights every key
    await frame.locator('#sustainToggle').click();
    const c = await f.at(frame, key('C4'));
    await f.down(c.x, c.y);
    await f.up();
    await page.waitForTimeout(400);
    await expect(frame.locator('.key.active')).toHaveCount(1);
    await frame.evaluate(() => {
      const cap = (window as unknown as PageWindow).__capture;
      cap.chunks = [];
      cap.on = true;
    });
    await frame.locator('#panicBtn').click();
    await expect(frame.locator('.key.active')).toHaveCount(0);
    await page.waitForTimeout(3000);
    const x = decode(await captured(frame));
    // Only the last 4096 samples are judged, so the sound may fade after panic as long as it is
    // gone when the wait ends.
    const tail = x.slice(x.length - 4096);
    expect(Math.max(...tail.map(Math.abs))).toBeLessThan(0.002);
  });

  test('the page back button and the hardware back both lead home', async ({ page }) => {
    const frame = await openPiano(page);
    await frame.locator('#backBtn').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await page.getByTestId('tool-card-FerramentasPianoVirtual').click();
    await expect(page.getByTestId('piano-overlay')).toHaveCount(0, { timeout: 15_000 });
    // Dispatched on the app's own document instead of typed, so it does not depend on whether the
    // frame holds the keyboard focus.
    await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });
});

test.describe('virtual piano pictures', () => {
  test.use({ hasTouch: true });
  for (const theme of ['white', 'dark'] as const) {
    for (const [w, h] of [[740, 360], [360, 740]] as const) {
      test(`looks right in the ${theme} theme at ${w}×${h}`, async ({ page }) => {
        await page.setViewportSize({ width: w, height: h });
        const frame = await openPiano(page, theme);
        const f = await fingers(page);
        await bringIntoView(frame, 'C4');
        const p = await f.at(frame, key('E4'));
        await f.down(p.x, p.y);
        await expect(frame.locator(key('E4'))).toHaveClass(/active/);
        // Taken while the finger is still down, so the lit key is in the picture.
        await screenshot(page, `piano-${theme}-${w}x${h}`);
        await f.up();
      });
    }
  }
});
