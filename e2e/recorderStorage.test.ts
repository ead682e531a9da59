/**
 * The recorder when things go wrong, in Chromium with a fake microphone playing a 440 Hz
 * tone: a take that runs out of storage stops, says so in the screen's language and
 * keeps a complete file as long as its timer said; the page's main thread blocked for
 * 300 ms every 2 s loses no frame; a damaged, an empty and a vanished recording each say
 * they cannot be opened and leave their player stopped and the list usable.
 */
import { test, expect, chromium, type Browser, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { fixtures, tone, wav } from './audioFixtures';
import config from '../playwright.config';

const BASE_ARGS: string[] = (config.use?.launchOptions?.args as string[] | undefined) ?? [];

/** The storage-full and unreadable-recording messages as the screen says them. */
const STORAGE_FULL_ES = 'Almacenamiento lleno: la grabación se detuvo y se guardó hasta aquí';
const UNREADABLE_PT = 'Não foi possível abrir esta gravação';

let browser: Browser | undefined;
test.beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [...BASE_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${fixtures.mic44100()}`],
  });
});
test.afterAll(async () => {
  await browser?.close();
});

async function newPage(baseURL: string | undefined): Promise<Page> {
  const context = await browser!.newContext({ baseURL, viewport: { width: 360, height: 740 } });
  // the failures provoked here are not reports for the log host
  await context.route('**/api/applogs', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  return context.newPage();
}

async function openRecorder(page: Page, language: string) {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(language) });
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
  });
  await page.getByTestId('tool-card-FerramentasGravador').click();
  await expect(page.getByTestId('gravador-gravar')).toBeVisible();
}

/** Every text the elapsed-time label shows, kept as it changes. */
const watchTimer = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __timerTexts: string[] };
    w.__timerTexts = [];
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="gravador-tempo"]')?.textContent ?? '';
      if (t && t !== w.__timerTexts.at(-1)) w.__timerTexts.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

/** A touch on a multi-touch button (it acts on the pointer going down). */
const touch = (page: Page, el: ReturnType<Page['getByTestId']>) => el.dispatchEvent('pointerdown', { pointerId: 1, button: 0, pointerType: 'mouse', isPrimary: true });

const seconds = (hms: string) => hms.split(':').reduce((s, p) => s * 60 + Number(p), 0);

/** The saved recordings: name, header data size and the length the browser decodes. */
const saved = (page: Page) =>
  page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const out: { name: string; dataBytes: number; fileBytes: number; decodedSeconds: number }[] = [];
    for await (const [name, h] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      const buf = await (await h.getFile()).arrayBuffer();
      const dataBytes = new DataView(buf).getUint32(40, true);
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const decoded = await ctx.decodeAudioData(buf.slice(0));
      out.push({ name, dataBytes, fileBytes: buf.byteLength, decodedSeconds: decoded.duration });
    }
    return out;
  });

test.describe('recorder and storage', () => {
  test('a take that runs out of storage stops, says so, and keeps a file as long as its timer', async ({ baseURL }) => {
    const page = await newPage(baseURL);
    await openRecorder(page, 'esES');
    const origin = new URL(page.url()).origin;
    const cdp = await page.context().newCDPSession(page);
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    // room for about three seconds of 44100 Hz 16-bit mono above what the origin holds
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: (usage ?? 0) + 280_000 });
    try {
      await watchTimer(page);
      await page.getByTestId('gravador-gravar').click();
      await expect(page.getByText(STORAGE_FULL_ES)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('gravador-gravar')).toBeVisible();
      await screenshot(page, 'recorder-storage-full');
      await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
      const files = await saved(page);
      expect(files).toHaveLength(1);
      const [file] = files;
      expect(file!.name).toMatch(/^\d{4}(-\d{1,3}){6}\.wav$/);
      // the header holds every sample the file does
      expect(file!.fileBytes).toBe(44 + file!.dataBytes);
      const shown = await page.evaluate(() => (window as unknown as { __timerTexts: string[] }).__timerTexts);
      // the label goes back to 00:00:00 once idle: the take's time is the furthest it showed
      const last = Math.max(...shown.map(seconds));
      expect(last).toBeGreaterThanOrEqual(1);
      // the timer never ran past what is on disk, and the file is as long as it said, within a second
      expect(last).toBeLessThanOrEqual(file!.decodedSeconds);
      expect(file!.decodedSeconds - last).toBeLessThan(1);
    } finally {
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    }
  });

  test('a main thread blocked 300 ms every 2 s loses no frame of a take', async ({ baseURL }) => {
    const page = await newPage(baseURL);
    await openRecorder(page, 'enUS');
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByTestId('gravador-tempo')).toHaveText('00:00:01', { timeout: 10_000 });
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let stalls = 0;
          const timer = setInterval(() => {
            const until = performance.now() + 300;
            while (performance.now() < until) {
              // the page's thread is busy: no event, no message, no timer runs
            }
            if (++stalls === 3) {
              clearInterval(timer);
              done();
            }
          }, 2000);
        }),
    );
    await page.getByTestId('gravador-parar').click();
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
    const stats = await page.evaluate(() => (window as unknown as { __veltaro: { recorder: { stats: Record<string, number> } } }).__veltaro.recorder.stats);
    expect(stats).toMatchObject({ lostFrames: 0, gaps: 0 });
    expect(stats.samples).toBeGreaterThan(6 * 44100);
  });
});

test.describe('recordings that cannot be opened', () => {
  const good = wav(tone(440, 2, 44100), 44100).toString('base64');
  const garbage = Buffer.from('RIFF\u0000\u0000WAVEthis is not a recording at all, only text'.repeat(40)).toString('base64');

  const put = (page: Page, name: string, b64: string) =>
    page.evaluate(
      async ([n, data]) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
        const w = await (await dir.getFileHandle(n!, { create: true })).createWritable();
        await w.write(Uint8Array.from(atob(data!), (c) => c.charCodeAt(0)));
        await w.close();
      },
      [name, b64],
    );

  test('a damaged, an empty and a vanished recording say so, stay stopped, and the list plays on', async ({ baseURL }) => {
    const page = await newPage(baseURL);
    await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: '"ptBR"' });
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
    });
    for (const [name, data] of [
      ['good.wav', good],
      ['garbage.wav', garbage],
      ['empty.wav', ''],
      ['vanished.wav', good],
    ] as const) {
      await put(page, name, data);
    }
    await page.getByTestId('tool-card-FerramentasGravador').click();
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(4);
    // removed behind the app once listed
    await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      await dir.removeEntry('vanished.wav');
    });

    for (const name of ['garbage.wav', 'empty.wav', 'vanished.wav']) {
      await page.getByTestId(`gravacao-${name}`).click();
      const player = page.getByTestId(`audio-player-${name}`);
      await expect(player).toBeVisible();
      await expect(page.getByText(UNREADABLE_PT)).toBeVisible();
      if (name === 'garbage.wav') await screenshot(page, 'recorder-unreadable');
      // the toast goes, then Play says it again and nothing starts
      await expect(page.getByText(UNREADABLE_PT)).toHaveCount(0, { timeout: 5000 });
      await touch(page, player.getByTestId('player-play'));
      await expect(page.getByText(UNREADABLE_PT)).toBeVisible();
      await expect(player.getByTestId('player-stop')).toHaveCount(0);
      await expect(player.getByTestId('player-play')).toBeVisible();
      await expect(player.getByTestId('player-time')).toContainText('00:00:00');
      await page.getByTestId(`gravacao-${name}`).click();
      await expect(player).toHaveCount(0);
    }

    // the list is still usable: the good recording plays and stops
    await page.getByTestId('gravacao-good.wav').click();
    const player = page.getByTestId('audio-player-good.wav');
    await expect(player.getByTestId('player-time')).toContainText('00:00:02');
    await touch(page, player.getByTestId('player-play'));
    await expect(player.getByTestId('player-stop')).toBeVisible();
    await expect(player.getByTestId('player-time')).toContainText('00:00:01', { timeout: 5000 });
    await touch(page, player.getByTestId('player-stop'));
    await expect(player.getByTestId('player-play')).toBeVisible();
  });
});
