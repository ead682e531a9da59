/**
 * The tuner and the pitch graph in Chromium with its fake microphone, one browser per
 * sound (the microphone is fixed when Chromium starts; it plays its file in a loop). The
 * sounds are written at test time by scripts/pitch-wavs.mjs: plucked harmonic tones,
 * stiff-string tones, a vibrato, a tone in noise, a note left to die away, note
 * sequences, silence and noise. Screenshots of both screens in both themes.
 */
import { test, expect, chromium, type Browser, type Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { openApp, screenshot } from './fixtures';

const WAV_DIR = path.join(os.tmpdir(), `veltaro-pitch-wavs-${process.pid}`);
const wav = (name: string) => path.join(WAV_DIR, name);

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];
const micArgs = (file: string) => [...BASE_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${file}`];

test.beforeAll(async () => {
  const { writePitchWavs } = (await import('../scripts/pitch-wavs.mjs')) as unknown as { writePitchWavs(dir: string): Record<string, string> };
  writePitchWavs(WAV_DIR);
});

/** A browser of its own with these switches. */
function browserWith(args: () => string[]) {
  let browser: Browser | undefined;
  test.beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: args() });
  });
  test.afterAll(async () => {
    await browser?.close();
  });
  return async (baseURL: string | undefined) => {
    const context = await browser!.newContext({ baseURL, viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // every microphone stream the page opens, to see that leaving ends it
    await page.addInitScript(() => {
      const w = window as unknown as { __streams: MediaStream[] };
      w.__streams = [];
      const md = navigator.mediaDevices;
      if (!md?.getUserMedia) return;
      const open = md.getUserMedia.bind(md);
      md.getUserMedia = async (c) => {
        const s = await open(c);
        w.__streams.push(s);
        return s;
      };
    });
    return { context, page, errors };
  };
}

async function openTool(page: Page, card: string, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId(`tool-card-${card}`).click();
}

const reading = (page: Page) =>
  page.evaluate(() =>
    ['afinador-note-letter', 'afinador-note-accidental', 'afinador-note-octave', 'afinador-frequency']
      .map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '?')
      .join(' '),
  );

/** The needle's angle in degrees, from its computed transform. */
const needle = (page: Page) =>
  page.getByTestId('afinador-needle').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  });

/** True once every microphone track the page opened has ended (none open). */
const microphoneClosed = (page: Page) =>
  page.evaluate(() => {
    const streams = (window as unknown as { __streams: MediaStream[] }).__streams;
    return streams.length > 0 && streams.every((s) => s.getTracks().every((t) => t.readyState === 'ended'));
  });

async function leave(page: Page) {
  await page.getByTestId('topbar-back').click();
  await expect(page.getByTestId('tool-card-FerramentasAfinador')).toBeVisible();
  await expect.poll(() => microphoneClosed(page)).toBe(true);
}

test.describe('tuner hearing A4', () => {
  const open = browserWith(() => micArgs(wav('a4.wav')));
  for (const theme of ['white', 'dark'] as const) {
    test(`shows A 4, 440.0 Hz with the needle upright (${theme}); leaving ends the microphone`, async ({ baseURL }) => {
      const { context, page, errors } = await open(baseURL);
      await openTool(page, 'FerramentasAfinador', theme);
      await expect(page.getByTestId('topbar')).toContainText('Tuner');
      await expect.poll(() => microphoneClosed(page), { message: 'the microphone opened' }).toBe(false);
      await page.waitForTimeout(1500);
      expect(await reading(page)).toBe('A  4 440.0 Hz');
      expect(Math.abs(await needle(page))).toBeLessThan(0.5);
      await screenshot(page, `tuner-a4-${theme}`);
      await leave(page);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

test.describe('tuner hearing the A string a quarter hertz sharp', () => {
  const open = browserWith(() => micArgs(wav('a2-open.wav')));
  test('shows A 2, 110.3 Hz, and the open-string window holds the needle upright', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    await expect.poll(() => reading(page), { timeout: 5000 }).toBe('A  2 110.3 Hz');
    await page.waitForTimeout(700);
    expect(Math.abs(await needle(page))).toBeLessThan(0.5);
    await context.close();
  });
});

test.describe('tuner hearing A4 twenty cents sharp', () => {
  const open = browserWith(() => micArgs(wav('a4-sharp.wav')));
  test('shows A 4, 445.0 Hz with the needle at +18°', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador', 'dark');
    await expect.poll(() => reading(page), { timeout: 5000 }).toBe('A  4 445.0 Hz');
    await expect.poll(() => needle(page)).toBeCloseTo(18, 0);
    await screenshot(page, 'tuner-a4-sharp-dark');
    await leave(page);
    await context.close();
  });
});

for (const sound of ['silence.wav', 'noise.wav']) {
  test.describe(`tuner hearing ${sound.replace('.wav', '')}`, () => {
    const open = browserWith(() => micArgs(wav(sound)));
    test('keeps the initial reading, without a flicker', async ({ baseURL }) => {
      const { context, page, errors } = await open(baseURL);
      await openTool(page, 'FerramentasAfinador');
      await expect.poll(() => page.evaluate(() => (window as unknown as { __streams: unknown[] }).__streams.length)).toBeGreaterThan(0);
      const seen = new Set<string>();
      for (let i = 0; i < 20; i++) {
        seen.add(`${await reading(page)} ${Math.round(await needle(page))}`);
        await page.waitForTimeout(100);
      }
      expect([...seen]).toEqual(['A  4 440.0 Hz 0']);
      await leave(page);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
}

test.describe('with the microphone refused', () => {
  const open = browserWith(() => [...BASE_ARGS, '--use-fake-device-for-media-stream', '--deny-permission-prompts']);
  test('both screens say so under their display and stay usable; a later grant starts the tuner', async ({ baseURL }) => {
    const { context, page, errors } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    const message = page.getByTestId('microphone-message');
    await expect(message).toContainText('The microphone is blocked');
    expect(await reading(page)).toBe('A  4 440.0 Hz');
    // the message sits under the display
    const meter = await page.getByTestId('afinador-meter').boundingBox();
    expect((await message.boundingBox())!.y).toBeGreaterThan(meter!.y + meter!.height - 1);
    await screenshot(page, 'tuner-microphone-refused');
    // the browser refused: no stream was ever opened
    expect(await page.evaluate(() => (window as unknown as { __streams: unknown[] }).__streams.length)).toBe(0);
    await page.getByTestId('topbar-back').click();
    await page.getByTestId('tool-card-FerramentasPitchGraph').click();
    await expect(page.getByTestId('pitchgraph-area')).toBeVisible();
    await expect(message).toContainText('The microphone is blocked');
    await expect(page.locator('[data-testid^="pitchgraph-dot-"]')).toHaveCount(0);
    await screenshot(page, 'pitchgraph-microphone-refused');
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tool-card-FerramentasAfinador')).toBeVisible();
    // granted while the tuner shows the message: the microphone opens, the message goes
    await page.getByTestId('tool-card-FerramentasAfinador').click();
    await expect(message).toBeVisible();
    await context.grantPermissions(['microphone'], { origin: new URL(baseURL!).origin });
    await expect(message).toHaveCount(0);
    await expect.poll(() => microphoneClosed(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The needle's angle sampled at every animation frame for `ms`, in the page. */
const needleFrames = (page: Page, ms: number) =>
  page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const el = document.querySelector('[data-testid="afinador-needle"]')!;
        const angles: number[] = [];
        const began = performance.now();
        const frame = () => {
          const m = new DOMMatrix(getComputedStyle(el).transform);
          angles.push((Math.atan2(m.b, m.a) * 180) / Math.PI);
          if (performance.now() - began < ms) requestAnimationFrame(frame);
          else resolve(angles);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/** The frequency a reading shows, in Hz. */
const shownHz = (text: string) => parseFloat(text.split(' ').slice(-2)[0]!);

/** The reading's frequency in cents from `hz`. */
const centsFrom = (text: string, hz: number) => 1200 * Math.log2(shownHz(text) / hz);

for (const [sound, name, hz] of [
  ['stiff-a2.wav', 'A  2', 110],
  ['stiff-c4.wav', 'C  4', 261.63],
  ['stiff-a4.wav', 'A  4', 440],
] as const) {
  // partial 1 of a stiff string (B = 0.0004) is f·√1.0004, +0.35 cents; its stretched
  // period reads +1.6 (A4) to +3.3 cents (A2)
  const partial1 = hz * Math.sqrt(1.0004);
  test.describe(`tuner hearing a stiff string (${sound.replace('.wav', '')})`, () => {
    const open = browserWith(() => micArgs(wav(sound)));
    test(`reads partial 1 (${name}, ${partial1.toFixed(2)} Hz), the needle upright`, async ({ baseURL }) => {
      const { context, page, errors } = await open(baseURL);
      await openTool(page, 'FerramentasAfinador');
      await expect.poll(() => reading(page), { timeout: 5000 }).toContain(name);
      // struck again every 2 s: every reading over 3 s is partial 1's, within 0.75 cent or
      // partial 1 rounded down or up to the 0.1 Hz shown (a step is 1.6 cents at A2); never
      // the stretched period's +1.6 to +3.3 cents, which would show 440.4 at A4, 110.2 at A2
      const off: string[] = [];
      for (let i = 0; i < 30; i++) {
        const text = await reading(page);
        if (!text.startsWith(name) || (Math.abs(centsFrom(text, partial1)) > 0.75 && Math.abs(shownHz(text) - partial1) >= 0.1)) off.push(text);
        await page.waitForTimeout(100);
      }
      expect(off).toEqual([]);
      expect(Math.abs(await needle(page))).toBeLessThan(0.9);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
}

test.describe('tuner hearing an A3 sung with a ±20 cent vibrato', () => {
  const open = browserWith(() => micArgs(wav('a3-vibrato.wav')));
  test('the needle stands within a cent of the tone\'s centre on average', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    await expect.poll(() => reading(page), { timeout: 5000 }).toMatch(/^A {2}3 2\d\d\.\d Hz$/);
    await page.waitForTimeout(600);
    // 2 s: ten vibrato cycles
    const angles = await needleFrames(page, 2000);
    expect(Math.abs(mean(angles))).toBeLessThan(0.9);
    await context.close();
  });
});

test.describe('tuner hearing A4 +2.5 cents in noise 10 dB below it', () => {
  const open = browserWith(() => micArgs(wav('a4-noisy.wav')));
  test('shows A 4 and holds the needle between +2 and +3 cents', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    await expect.poll(() => reading(page), { timeout: 5000 }).toMatch(/^A {2}4 440\.[5-8] Hz$/);
    await page.waitForTimeout(800);
    const angles = await needleFrames(page, 1000);
    expect(mean(angles)).toBeGreaterThan(2 * 0.9);
    expect(mean(angles)).toBeLessThan(3 * 0.9);
    expect(Math.min(...angles)).toBeGreaterThan(1 * 0.9);
    expect(Math.max(...angles)).toBeLessThan(4 * 0.9);
    await context.close();
  });
});

test.describe('tuner hearing a C6 left to die away, then silence', () => {
  const open = browserWith(() => micArgs(wav('c6-decay.wav')));
  test('the reading left on screen is the note, not its release', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    await expect.poll(() => reading(page), { timeout: 5000 }).toBe('C  6 1046.5 Hz');
    await page.waitForTimeout(600);
    // 3.5 s: the note, its damping, the silence after it and the next pluck of the loop,
    // whose first windows read within a tenth of a cent or so of it (1046.4 to 1046.6 Hz
    // shown); the release would read 16 cents sharp, 1056 Hz
    const seen = new Set<string>();
    for (let i = 0; i < 35; i++) {
      const text = await reading(page);
      const near = text.startsWith('C  6 ') && Math.abs(shownHz(text) - 1046.5) <= 0.1 + 1e-9;
      seen.add(`${near ? 'C6 in tune' : text} ${Math.abs(await needle(page)) < 0.9 ? 'upright' : 'off'}`);
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(['C6 in tune upright']);
    await context.close();
  });
});

test.describe('leaving the screens', () => {
  const open = browserWith(() => micArgs(wav('silence.wav')));
  test('20 visits to each leave the page\'s listener count where it was', async ({ baseURL }) => {
    test.setTimeout(180_000);
    const { context, page, errors } = await open(baseURL);
    await openApp(page, { PULAR_INTRO: 'true' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const listeners = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSEventListeners')!.value;
    };
    for (const card of ['FerramentasAfinador', 'FerramentasPitchGraph']) {
      const visit = async () => {
        await page.getByTestId(`tool-card-${card}`).click();
        await expect(page.getByTestId(card === 'FerramentasAfinador' ? 'afinador-meter' : 'pitchgraph-area')).toBeVisible();
        await expect.poll(() => page.evaluate(() => (window as unknown as { __veltaro: { pitch: { capturing(): boolean } } }).__veltaro.pitch.capturing())).toBe(true);
        await page.getByTestId('topbar-back').click();
        await expect(page.getByTestId(`tool-card-${card}`)).toBeVisible();
        await expect.poll(() => microphoneClosed(page)).toBe(true);
      };
      // the first visit loads what every visit shares
      await visit();
      const before = await listeners();
      for (let i = 0; i < 20; i++) await visit();
      expect(await listeners(), card).toBeLessThanOrEqual(before);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('pitch graph hearing a melody of half-second notes', () => {
  const open = browserWith(() => micArgs(wav('melody.wav')));
  test('shows C E G B left to right', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openTool(page, 'FerramentasPitchGraph');
    /** The last ten notes plotted, oldest first: the old sweep's dimmed dots, then the fresh ones, each left to right. */
    const plotted = () =>
      page.evaluate(() => {
        const dots = Array.from({ length: 10 }, (_, k) => {
          const el = document.querySelector(`[data-testid="pitchgraph-dot-${k}"]`);
          const [name, opacity] = (el?.getAttribute('aria-label') ?? '').split(' ');
          return { name, dimmed: opacity === '0.5' };
        }).filter((d) => d.name);
        const names = [...dots.filter((d) => d.dimmed), ...dots.filter((d) => !d.dimmed)].map((d) => d.name);
        return names.filter((n, i) => n !== names[i - 1]).join(' ');
      });
    // the rest after the melody leaves its ten columns on screen
    await expect.poll(plotted, { timeout: 15_000, intervals: [100] }).toBe('C E G B');
    await screenshot(page, 'pitchgraph-melody');
    await context.close();
  });
});

test.describe('pitch graph hearing C4 E4 G4 B4 D5', () => {
  const open = browserWith(() => micArgs(wav('sequence.wav')));
  const ROW: Record<string, number> = { C: 0, 'C#': 1, D: 2, 'D#': 3, E: 4, F: 5, 'F#': 6, G: 7, 'G#': 8, A: 9, 'A#': 10, B: 11 };

  for (const theme of ['white', 'dark'] as const) {
    test(`places the notes in their rows and dims the old sweep (${theme}); leaving ends the microphone`, async ({ baseURL }) => {
      const { context, page, errors } = await open(baseURL);
      await openTool(page, 'FerramentasPitchGraph', theme);
      await expect(page.getByTestId('topbar')).toContainText('Pitch Graph');
      const height = await page.evaluate(() => window.innerHeight);
      const names = new Map<string, number>();
      let dimmedSeen = false;
      for (let i = 0; i < 40; i++) {
        const dots = await page.evaluate(() =>
          Array.from({ length: 10 }, (_, k) => {
            const el = document.querySelector<HTMLElement>(`[data-testid="pitchgraph-dot-${k}"]`);
            if (!el) return undefined;
            const [name, opacity] = (el.getAttribute('aria-label') ?? '').split(' ');
            return { name: name!, opacity: Number(opacity), top: parseFloat(el.style.top) };
          }),
        );
        for (const d of dots) {
          if (!d) continue;
          names.set(d.name, (names.get(d.name) ?? 0) + 1);
          // the row of its pitch class: C at the bottom, each class a twelfth of (H − 150) higher
          expect(d.top).toBeCloseTo(height - 150 - 30 - (ROW[d.name]! * (height - 150)) / 12, 3);
        }
        // the current sweep at full opacity, then the old sweep dimmed (or empty columns)
        const pattern = dots.map((d) => (!d ? '_' : d.opacity === 1 ? 'F' : 'D')).join('');
        expect(pattern).toMatch(/^F*(D*|_*)$/);
        if (pattern.includes('D')) dimmedSeen = true;
        if (i === 25) await screenshot(page, `pitchgraph-${theme}`);
        await page.waitForTimeout(100);
      }
      // every note of the sequence is plotted; a window astride two notes may now and
      // then read a name between them, but the notes played make up the graph
      const played = ['B', 'C', 'D', 'E', 'G'];
      expect(played.filter((n) => !names.has(n))).toEqual([]);
      const total = [...names.values()].reduce((a, b) => a + b, 0);
      const others = [...names].filter(([n]) => !played.includes(n)).reduce((a, [, c]) => a + c, 0);
      expect(others / total).toBeLessThan(0.1);
      expect(dimmedSeen).toBe(true);
      await leave(page);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
