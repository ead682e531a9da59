// The instruments' figures, measured in Chromium against the end-to-end build:
//   node scripts/bench-instruments.mjs    (builds dist-e2e first when it is missing;
//                                          E2E_DIR names another folder)
//
// 1. Touch to sound, drum pad and piano key: from the touch event's time stamp to the
//    voice's start on the audio clock (the handler's delay plus how far ahead of the
//    clock the start was placed). Target: p95 within 10 ms beyond the output latency.
// 2. Metronome: "metronomebeat" to the lit dot painted (the first animation frame after
//    the dot changes), 220 bpm x 3 over 10 s. Target p95 <= 17 ms.
// 3. Web metronome page: click onsets on the page's own output against the ideal grid,
//    30 s at 220 bpm. Target: at most 1 ms off, no drift.
// 4. Virtual piano page: the bytes of its folder's files, and the time to "SAMPLES_READY"
//    (target <= 3 s).
// 5. Chord pads: each pad's largest step across the loop seam against its largest step
//    inside the loop. Target <= 1x.
import { statSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { READY_FRAME, addAppInitScript, e2eBuild, launchChromium, quantile, root, serve } from './benchBrowser.mjs';

const fmt = (x, d = 2) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');
const stats = (xs) => `p50 ${fmt(quantile(xs, 0.5))} ms, p95 ${fmt(quantile(xs, 0.95))} ms, max ${fmt(Math.max(...xs))} ms (n=${xs.length})`;

/**
 * Before any script of a page or of its frames: touch time stamps and sound starts on
 * the audio clock are noted; in frames, what reaches the audio output is recorded while
 * `__capture.on`, and the frames' posts to the app are kept by the app window.
 */
function instrument() {
  const w = window;
  w.__touches = [];
  w.__starts = [];
  window.addEventListener('touchstart', (e) => w.__touches.push(e.timeStamp), { capture: true, passive: true });
  window.addEventListener('pointerdown', (e) => { if (e.pointerType !== 'touch') w.__touches.push(e.timeStamp); }, { capture: true, passive: true });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    const ctx = this.context;
    w.__starts.push({ perf: performance.now(), ahead: ((when ?? 0) - ctx.currentTime) * 1000, outputLatency: (ctx.outputLatency || ctx.baseLatency || 0) * 1000 });
    return start.call(this, when, ...rest);
  };
  if (window.top === window) {
    w.__pageMessages = [];
    window.addEventListener('message', (ev) => {
      const d = ev.data;
      if (d && d.kind === 'veltaro-page-message' && typeof d.data === 'string') w.__pageMessages.push({ perf: performance.now(), data: d.data });
    });
    return;
  }
  const capture = { on: false, chunks: [], sampleRate: 0 };
  w.__capture = capture;
  const taps = new WeakMap();
  const connect = AudioNode.prototype.connect;
  AudioNode.prototype.connect = function (dest, ...rest) {
    const out = connect.call(this, dest, ...rest);
    if (dest instanceof AudioDestinationNode && !(this instanceof ScriptProcessorNode)) {
      let tap = taps.get(this.context);
      if (!tap) {
        tap = this.context.createScriptProcessor(4096, 1, 1);
        capture.sampleRate = this.context.sampleRate;
        tap.onaudioprocess = (e) => { if (capture.on) capture.chunks.push(new Float32Array(e.inputBuffer.getChannelData(0))); };
        connect.call(tap, this.context.destination);
        taps.set(this.context, tap);
      }
      connect.call(this, tap);
    }
    return out;
  };
}

async function touchAt(cdp, box, id = 1) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Touch-to-sound delays: each touch with the first sound start after it. */
async function touchToSound(target, cdp, box, times) {
  await target.evaluate(() => { window.__touches.length = 0; window.__starts.length = 0; });
  for (let i = 0; i < times; i++) {
    await touchAt(cdp, box);
    await new Promise((r) => setTimeout(r, 90));
  }
  return target.evaluate(() => {
    const out = [];
    let j = 0;
    for (const t of window.__touches) {
      while (j < window.__starts.length && window.__starts[j].perf < t) j++;
      const s = window.__starts[j];
      if (s) out.push({ delay: s.perf - t + Math.max(0, s.ahead), outputLatency: s.outputLatency });
    }
    return out;
  });
}

function decode(b64) {
  const b = Buffer.from(b64, 'base64');
  return new Float32Array(b.buffer, b.byteOffset, b.byteLength / 4);
}

/** Onsets: where the signal first passes `threshold` after 30 ms of quiet. */
function onsets(x, sr, threshold = 0.05) {
  const quiet = Math.round(0.03 * sr);
  const out = [];
  let silent = quiet;
  for (let i = 0; i < x.length; i++) {
    const a = Math.abs(x[i]);
    if (a >= threshold && silent >= quiet) {
      // back to where it left the noise floor
      let k = i;
      while (k > 0 && i - k < quiet && Math.abs(x[k - 1]) > 1e-4) k--;
      out.push(k);
    }
    silent = a < threshold / 4 ? silent + 1 : 0;
  }
  return out;
}

export async function runInstrumentsBench(print = console.log) {
  const dir = e2eBuild();
  const { url, stop } = await serve(dir);
  let browser;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true });
    await context.addInitScript(instrument);
    await addAppInitScript(context, () => localStorage.setItem('veltaro:PULAR_INTRO', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const home = async () => {
      await page.goto(url);
      await page.waitForSelector('[data-testid="tools-list"]', { timeout: 30_000 });
    };
    const open = async (route, ready) => {
      await home();
      await page.click(`[data-testid="tool-card-${route}"]`);
      await page.waitForSelector(ready, { timeout: 30_000 });
    };

    // 1a. drum pad
    await open('FerramentasBateriaVirtual', '[data-testid="pad-snaredrum_1"]');
    const pad = await page.locator('[data-testid="pad-snaredrum_1"]').boundingBox();
    await touchAt(cdp, pad); // the first touch starts the audio output
    await page.waitForTimeout(500);
    const drums = await touchToSound(page, cdp, pad, 40);
    print(
      `drum pad, touch to voice start on the audio clock: ${stats(drums.map((d) => d.delay))}; ` +
        `output latency ${fmt(drums[0]?.outputLatency)} ms (target: p95 <= 10 ms beyond it)`,
    );

    // 1b and 4. piano: opening, samples, key
    const openings = [];
    for (let i = 0; i < 3; i++) {
      await home();
      const t0 = await page.evaluate(() => performance.now());
      await page.click('[data-testid="tool-card-FerramentasPianoVirtual"]');
      await page.waitForFunction(() => window.__pageMessages.some((m) => m.data.includes('SAMPLES_')), undefined, { timeout: 30_000 });
      const m = await page.evaluate(() => window.__pageMessages.map((x) => ({ perf: x.perf, type: JSON.parse(x.data).type })));
      const boot = m.find((x) => x.type === 'BOOT');
      const ready = m.find((x) => x.type.startsWith('SAMPLES_'));
      openings.push({ fromTouch: ready.perf - t0, fromBoot: boot ? ready.perf - boot.perf : NaN, type: ready.type });
    }
    const folder = path.resolve(root, dir, 'pianovirtual');
    const files = readdirSync(folder).map((f) => [f, statSync(path.join(folder, f)).size]);
    print(
      `piano page files: ${files.map(([f, b]) => `${f} ${b} bytes`).join(', ')}; ` +
        `time to ${openings[0].type}: from the card ${openings.map((o) => fmt(o.fromTouch, 0)).join(', ')} ms, ` +
        `from "BOOT" ${openings.map((o) => fmt(o.fromBoot, 0)).join(', ')} ms (target <= 3000 ms)`,
    );
    await page.waitForSelector('[data-testid="piano-overlay"]', { state: 'detached', timeout: 30_000 });
    // touches sent before the page says it is ready may miss it
    await page.waitForSelector(READY_FRAME, { state: 'attached', timeout: 30_000 });
    const frame = await (await page.$(READY_FRAME)).contentFrame();
    await frame.evaluate(() => document.querySelector('.key[data-note="C4"]').scrollIntoView({ inline: 'center' }));
    const keyBox = await frame.locator('.key[data-note="E4"]').boundingBox();
    await touchAt(cdp, keyBox);
    await page.waitForTimeout(500);
    const keys = await touchToSound(frame, cdp, keyBox, 40);
    print(
      `piano key, touch to voice start on the audio clock: ${stats(keys.map((d) => d.delay))}; ` +
        `output latency ${fmt(keys[0]?.outputLatency)} ms (target: p95 <= 10 ms beyond it)`,
    );

    // 2. metronome dots
    await open('FerramentasMetronomo', '[data-testid="metronome-bpm"]');
    const plus = await page.locator('[data-testid="metronome-plus"]').boundingBox();
    for (let i = 0; i < 7; i++) {
      await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(260);
      await page.mouse.up();
    }
    await page.click('[data-testid="metronome-subdivision-3"]');
    const bpm = await page.textContent('[data-testid="metronome-bpm"]');
    await page.evaluate(() => {
      const a = window.__veltaro.audio;
      window.__beats = a.record(a.engine, ['metronomebeat']);
      window.__paints = [];
      const dot = document.querySelector('[data-testid="metronome-dot-1"]');
      new MutationObserver(() => {
        if (dot.getAttribute('data-lit') === '1') {
          const changed = performance.now();
          requestAnimationFrame((frameTime) => window.__paints.push({ changed, painted: Math.max(frameTime, changed) }));
        }
      }).observe(dot, { attributes: true, attributeFilter: ['data-lit'] });
    });
    await page.click('[data-testid="metronome-startstop"]');
    await page.waitForTimeout(10_000);
    await page.click('[data-testid="metronome-startstop"]');
    const dots = await page.evaluate(() => {
      const out = [];
      let j = 0;
      const paints = window.__paints;
      for (const b of window.__beats.log) {
        while (j < paints.length && paints[j].changed < b.perf) j++;
        if (paints[j]) out.push(paints[j].painted - b.perf);
      }
      return out;
    });
    print(`metronome, "metronomebeat" to the lit dot painted, ${bpm} bpm x 3 for 10 s: ${stats(dots)} (target p95 <= 17 ms)`);

    // 3. web metronome page
    await home();
    await page.evaluate(() => window.__veltaro.navigate('App', { screen: 'Ferramentas', params: { screen: 'FerramentasMyComponentWebView' } }));
    await page.waitForSelector(READY_FRAME, { state: 'attached', timeout: 30_000 });
    const wm = await (await page.$(READY_FRAME)).contentFrame();
    await wm.waitForSelector('#toggle');
    await wm.fill('#tempo', '220');
    await wm.evaluate(() => { window.__capture.chunks = []; window.__capture.on = true; });
    await wm.click('#toggle');
    await page.waitForTimeout(30_500);
    await wm.click('#toggle');
    const cap = await wm.evaluate(() => {
      const c = window.__capture;
      c.on = false;
      let n = 0;
      for (const ch of c.chunks) n += ch.length;
      const all = new Float32Array(n);
      let o = 0;
      for (const ch of c.chunks) { all.set(ch, o); o += ch.length; }
      const bytes = new Uint8Array(all.buffer);
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { sampleRate: c.sampleRate, data: btoa(s) };
    });
    const x = decode(cap.data);
    const on = onsets(x, cap.sampleRate);
    const period = (60 / 220) * cap.sampleRate;
    const errs = on.map((f, k) => ((f - on[0] - k * period) / cap.sampleRate) * 1000);
    const n = errs.length;
    const mk = (n - 1) / 2;
    const me = errs.reduce((a, b) => a + b, 0) / n;
    let num = 0;
    let den = 0;
    errs.forEach((e, k) => { num += (k - mk) * (e - me); den += (k - mk) ** 2; });
    const driftPerMin = den ? (num / den) * (220 / 1) : NaN; // ms per beat x beats per minute
    print(
      `web metronome page, click onsets on its output against the grid, 30 s at 220 bpm: ${n} clicks (expected ~110), ` +
        `largest error ${fmt(Math.max(...errs.map(Math.abs)), 3)} ms, drift ${fmt(driftPerMin, 4)} ms per minute (target <= 1 ms, no drift)`,
    );

    // 5. pad seams
    const ratios = [];
    for (const root of ['c', 'db', 'd', 'eb', 'e', 'f', 'gb', 'g', 'ab', 'a', 'bb', 'b']) {
      for (const m of ['', 'm']) {
        const name = `pad_${root}${m}`;
        const r = await page.evaluate((nm) => window.__veltaro.audio.loopOf(nm), name);
        const d = decode(r.data);
        const s = Math.round(r.loop.start * r.sampleRate);
        const e = Math.round(r.loop.end * r.sampleRate);
        let inside = 0;
        for (let i = s; i < e - 1; i++) inside = Math.max(inside, Math.abs(d[i + 1] - d[i]));
        const seam = Math.abs(d[s] - d[e - 1]);
        ratios.push({ name, ratio: seam / inside });
      }
    }
    const worst = ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a));
    print(
      `chord pads, largest step at the loop seam / largest inside the loop: worst ${worst.name} ${fmt(worst.ratio, 3)}x, ` +
        `median ${fmt(quantile(ratios.map((r) => r.ratio), 0.5), 3)}x over 24 pads (target <= 1x)`,
    );
  } finally {
    await browser?.close();
    stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runInstrumentsBench();
}
