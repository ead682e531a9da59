/**
 * The tuner and the pitch graph in Chromium with its fake microphone, one browser per
 * sound (the microphone is fixed when Chromium starts). The sounds are written at test
 * time by scripts/pitch-wavs.mjs: plucked harmonic tones, a note sequence, silence and
 * noise. Screenshots of both screens in both themes.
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
  test('both screens stay usable: the initial reading, the empty graph, back works', async ({ baseURL }) => {
    const { context, page, errors } = await open(baseURL);
    await openTool(page, 'FerramentasAfinador');
    await page.waitForTimeout(1000);
    expect(await reading(page)).toBe('A  4 440.0 Hz');
    // the browser refused: no stream was ever opened
    expect(await page.evaluate(() => (window as unknown as { __streams: unknown[] }).__streams.length)).toBe(0);
    await page.getByTestId('topbar-back').click();
    await page.getByTestId('tool-card-FerramentasPitchGraph').click();
    await expect(page.getByTestId('pitchgraph-area')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.locator('[data-testid^="pitchgraph-dot-"]')).toHaveCount(0);
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tool-card-FerramentasAfinador')).toBeVisible();
    expect(errors).toEqual([]);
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
