/**
 * The voice recorder in Chromium with a fake microphone playing a 440 Hz tone: takes
 * land as 44100 Hz mono WAV files named from the time, never listed half-written, and
 * survive a closed tab; rename, refusals, delete and export; two recordings whose ids
 * are equal play apart. Screenshots in both themes.
 */
import { test, expect, chromium, type Browser, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { fixtures } from './audioFixtures';
import config from '../playwright.config';

/** The switches every browser test starts Chromium with (playwright.config.ts). */
const BASE_ARGS: string[] = (config.use?.launchOptions?.args as string[] | undefined) ?? [];
/**
 * The fake-ui switch accepts the permission prompt by itself, and the other two feed the given
 * file in place of a real microphone. BASE_ARGS is spread in first so a browser launched by hand
 * keeps the configured switches.
 */
const micArgs = (file: string) => [...BASE_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${file}`];

/** A browser of its own with these switches (the microphone is fixed when Chromium starts). */
function browserWith(args: string[]) {
  // The hooks below register as soon as browserWith is called, so it has to be called in a
  // describe body. The browser then lives exactly as long as that group, and this variable stays
  // undefined until beforeAll has run.
  let browser: Browser | undefined;
  test.beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args });
  });
  test.afterAll(async () => {
    // When the launch itself failed there is nothing to close, and the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });
  return async (baseURL: string | undefined) => {
    // Each call makes a fresh context with its own storage, so tests sharing the browser cannot
    // see each other's recordings. Pages opened from the same context do share storage, which the
    // two-tab tests below depend on.
    const context = await browser!.newContext({ baseURL, viewport: { width: 360, height: 740 }, acceptDownloads: true });
    // the failures these tests provoke on purpose are not reports for the log host, which other tests read
    await context.route('**/api/applogs', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    return { context, page: await context.newPage() };
  };
}

/**
 * Stored values are JSON text, so the theme white is seeded as "white" with its quotes. Returning
 * only once the record button is visible lets callers click it straight away.
 */
async function openRecorder(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasGravador').click();
  await expect(page.getByTestId('gravador-gravar')).toBeVisible();
}

/** The documents folder as the browser holds it: names and sizes. */
const folder = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder when it is absent makes a cleared or never-used store read as an empty
    // list instead of rejecting with a not-found error.
    const dir = await root.getDirectoryHandle('documents', { create: true });
    const out: { name: string; size: number }[] = [];
    for await (const [name, h] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      out.push({ name, size: (await h.getFile()).size });
    }
    // Directory iteration promises no useful order, so sorting by name gives the tests a stable
    // one.
    return out.sort((a, b) => a.name.localeCompare(b.name));
  });

const readDocument = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(n)).getFile()).arrayBuffer());
    let s = '';
    // Spreading passes every byte as a separate argument, and engines limit how many a call may
    // take. Chunks of 0x8000 (32768) stay below that: a 3 s take of 264644 bytes is converted in 9
    // rounds.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  }, name).then((b64) => Buffer.from(b64, 'base64'));

const writeDocument = (page: Page, name: string, b64: string) =>
  page.evaluate(
    async ([n, data]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      const w = await (await dir.getFileHandle(n!, { create: true })).createWritable();
      // atob yields one character per byte, with codes 0 to 255, so each character code is the
      // original byte.
      await w.write(Uint8Array.from(atob(data!), (c) => c.charCodeAt(0)));
      // Written data reaches the real file only when the stream is closed, so a reader before this
      // point would still see the old or empty content.
      await w.close();
    },
    [name, b64],
  );

const clearDocuments = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Removing a folder that does not exist rejects. The catch drops that, so clearing works on a
    // first run too; folder() and writeDocument() create the folder again when they need it.
    await root.removeEntry('documents', { recursive: true }).catch(() => undefined);
  });

/**
 * Header fields, and the tone's frequency from the median spacing of its upward zero
 * crossings (a capture glitch on a loaded machine moves a crossing or two, not the median).
 */
function inspectWav(buf: Buffer) {
  // The offsets are those of the plain 44-byte header with the data chunk directly after the
  // format chunk. An extra chunk in between would shift the data size away from byte 40.
  const rate = buf.readUInt32LE(24);
  const data = buf.readUInt32LE(40);
  // Two bytes per sample holds only for 16-bit mono, which the first test checks separately
  // through bits and channels.
  const samples = data / 2;
  const crossings: number[] = [];
  let prev = 0;
  for (let i = 0; i < samples; i++) {
    // The loop trusts the header's data size, so a header claiming more than the buffer holds
    // makes this read throw a range error and the test fails.
    const v = buf.readInt16LE(44 + i * 2);
    // The crossing is placed between samples by linear interpolation. With -300 at sample 9 and
    // 100 at sample 10 it lands at 9 + 300 / 400 = 9.75. Whole-sample positions would be too
    // coarse for a period of about 100.2 samples.
    if (prev < 0 && v >= 0) crossings.push(i - 1 + -prev / (v - prev));
    prev = v;
  }
  // slice(1) shifts the indexes by one, so crossings[i] is the crossing just before c and each
  // result is one full period in samples.
  const spacing = crossings.slice(1).map((c, i) => c - crossings[i]!).sort((a, b) => a - b);
  // Fewer than two crossings leave no spacing, and the NaN carries into the frequency, where a
  // less-than check fails. Silence therefore cannot pass as the tone.
  const median = spacing[Math.floor(spacing.length / 2)] ?? NaN;
  return {
    riff: buf.toString('ascii', 0, 4),
    riffSize: buf.readUInt32LE(4),
    channels: buf.readUInt16LE(22),
    rate,
    byteRate: buf.readUInt32LE(28),
    blockAlign: buf.readUInt16LE(32),
    bits: buf.readUInt16LE(34),
    data,
    length: buf.length,
    seconds: samples / rate,
    frequency: rate / median,
  };
}

/**
 * Seven dash-separated number groups, accepted without zero padding. The end anchor right after
 * .wav keeps an unfinished .wav.part name from matching.
 */
const DATE_NAME = /^\d{4}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,2}-\d{1,3}\.wav$/;

/**
 * The wait starts once the stop button shows, so start-up time is not taken out of ms. The record
 * button coming back marks the end of the take.
 */
async function recordFor(page: Page, ms: number) {
  await page.getByTestId('gravador-gravar').click();
  await expect(page.getByTestId('gravador-parar')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.getByTestId('gravador-parar').click();
  await expect(page.getByTestId('gravador-gravar')).toBeVisible();
}

// The same test runs for both input rates, each in its own describe because the captured file is
// fixed at launch. The 48000 Hz case proves that the take is converted, not merely labelled 44100
// Hz.
for (const [label, file] of [
  ['44100 Hz', fixtures.mic44100()],
  ['48000 Hz', fixtures.mic48000()],
] as const) {
  test.describe(`recorder with a ${label} microphone`, () => {
    const open = browserWith(micArgs(file));

    test('a 3 s take is a listed, date-named 44100 Hz mono WAV of the tone; none half-written is listed', async ({ baseURL }) => {
    const { page } = await open(baseURL);
      await openRecorder(page);
      await clearDocuments(page);
      await page.getByTestId('gravador-gravar').click();
      await expect(page.getByTestId('gravador-tempo')).toHaveText('00:00:01', { timeout: 5000 });
      // mid-take the folder holds the .part, the list does not
      const mid = await folder(page);
      expect(mid.some((f) => f.name.endsWith('.wav.part'))).toBe(true);
      // The prefix gravacao- belongs to list rows; the controls use gravador- and so are not
      // counted.
      await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(0);
      await page.waitForTimeout(2000);
      await page.getByTestId('gravador-parar').click();
      // The row is awaited before the folder is read, so the single file found next is the
      // finished one and the .part is gone.
      await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
      const files = await folder(page);
      expect(files).toHaveLength(1);
      expect(files[0]!.name).toMatch(DATE_NAME);
      const w = inspectWav(await readDocument(page, files[0]!.name));
      expect(w).toMatchObject({ riff: 'RIFF', channels: 1, rate: 44100, byteRate: 88200, blockAlign: 2, bits: 16 });
      // The RIFF size leaves out its own first 8 bytes and the data size the 44-byte header. For
      // exactly 3 s the data is 264600 bytes, the file 264644 and the RIFF size 264636.
      expect(w.riffSize).toBe(w.length - 8);
      expect(w.data).toBe(w.length - 44);
      expect(w.seconds).toBeGreaterThan(2.5);
      expect(w.seconds).toBeLessThan(4.5);
      // Samples captured at 48000 Hz but stored under a 44100 Hz header would read as 440 × 44100
      // / 48000 = 404.25 Hz, far outside this 2 Hz margin.
      expect(Math.abs(w.frequency - 440)).toBeLessThan(2);
    });
  });
}

test.describe('recorder takes and their players', () => {
  const open = browserWith(micArgs(fixtures.mic44100()));

  test('a tab closed mid-take leaves a recording listed when the app opens again', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByTestId('gravador-tempo')).toHaveText('00:00:02', { timeout: 6000 });
    // Only the page closes. The context stays open and keeps its private files, so the next page
    // finds what the cut-off take left behind; another open() call would start with empty storage.
    await page.close();
    const again = await context.newPage();
    await openRecorder(again);
    await expect(again.locator('[data-testid^="gravacao-"]')).toHaveCount(1, { timeout: 10_000 });
    const files = await folder(again);
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(DATE_NAME)]);
    const w = inspectWav(await readDocument(again, files[0]!.name));
    expect(w.data).toBe(w.length - 44);
    // The timer had already shown two seconds, so this bound tolerates losing up to about half a
    // second at the cut.
    expect(w.seconds).toBeGreaterThan(1.5);
  });

  test('a take still written by another tab is left alone by this one, then completed by its own tab', async ({ baseURL }) => {
    const { context, page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByTestId('gravador-tempo')).toHaveText('00:00:01', { timeout: 5000 });
    const other = await context.newPage();
    await openRecorder(other);
    // That nothing happens cannot be awaited, so a fixed pause gives the second tab time to do
    // whatever it does on opening before the folder is inspected.
    await other.waitForTimeout(1000);
    // the other tab's start-up repair found the file locked and did not touch it
    expect((await folder(other)).map((f) => f.name)).toEqual([expect.stringMatching(/\.wav\.part$/)]);
    await expect(other.locator('[data-testid^="gravacao-"]')).toHaveCount(0);
    await page.getByTestId('gravador-parar').click();
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
    const files = await folder(page);
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(DATE_NAME)]);
    const w = inspectWav(await readDocument(page, files[0]!.name));
    expect(w.data).toBe(w.length - 44);
    await other.close();
  });

  test('a stop at once after record, and a double tap, leave no stray take', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    await page.getByTestId('gravador-gravar').click();
    await page.getByTestId('gravador-parar').click();
    await expect(page.getByTestId('gravador-gravar')).toBeVisible();
    // A take that began late would show up only after the stop, so the folder is given time before
    // it is read.
    await page.waitForTimeout(1500);
    let files = await folder(page);
    expect(files.filter((f) => f.name.endsWith('.part'))).toEqual([]);
    // Both no file and one finished file are accepted, since the stop may come before or after the
    // first audio. A leftover .part is not.
    expect(files.length).toBeLessThanOrEqual(1);
    await clearDocuments(page);

    await page.getByTestId('gravador-gravar').dblclick();
    await page.waitForTimeout(1500);
    // A single stop has to be enough: a second take started by the double tap would leave another
    // row or file.
    await page.getByTestId('gravador-parar').click();
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
    files = await folder(page);
    expect(files).toHaveLength(1);
  });

  test('a microphone lost mid-take leaves a complete, listed file and says so', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    // Init scripts run only on later page loads, so this must come before openRecorder. It keeps
    // the stream the app receives, so the test can end its track later.
    await page.addInitScript(() => {
      // getUserMedia throws when called without its MediaDevices object as this, hence the bind.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (c) => {
        const s = await original(c);
        (window as unknown as { __lastStream: MediaStream }).__lastStream = s;
        return s;
      };
    });
    await openRecorder(page);
    await clearDocuments(page);
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByTestId('gravador-tempo')).toHaveText('00:00:01', { timeout: 5000 });
    // the device goes away: its track ends
    await page.evaluate(() => (window as unknown as { __lastStream: MediaStream }).__lastStream.getAudioTracks()[0]!.dispatchEvent(new Event('ended')));
    await expect(page.getByText('Gravação interrompida')).toBeVisible();
    await expect(page.getByTestId('gravador-gravar')).toBeVisible();
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
    const files = await folder(page);
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(DATE_NAME)]);
    const w = inspectWav(await readDocument(page, files[0]!.name));
    expect(w.data).toBe(w.length - 44);
    expect(w.seconds).toBeGreaterThan(0.9);
  });

  test('without the private file system the list is empty and a start says it failed', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    await page.addInitScript(() => {
      // The property is replaced on the prototype before the app loads, so the app finds no
      // getDirectory to call. The folder helpers need the same method, which is why this test
      // checks the screen only.
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
    });
    await openRecorder(page);
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(0);
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByText('Falha ao iniciar gravação')).toBeVisible();
    await expect(page.getByTestId('gravador-gravar')).toBeVisible();
  });

  test('rename with refusals, export as a download, delete', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    await recordFor(page, 1500);
    await expect(page.locator('[data-testid^="gravacao-"]')).toHaveCount(1);
    const [take] = await folder(page);
    const bytes = await readDocument(page, take!.name);
    // A second file with the same bytes gives the rename a name to collide with, and later shows
    // that the delete touches only its own recording.
    await writeDocument(page, 'other.wav', bytes.toString('base64'));
    await page.getByTestId('gravador-parar').waitFor({ state: 'detached' });
    // the list is read again by the next change; open the take's player
    await page.getByTestId(`gravacao-${take!.name}`).click();
    await expect(page.getByTestId('player-time-duration')).toHaveText(/00:00:0[12]/);

    await page.getByTestId('player-rename').click();
    await expect(page.getByTestId('alert-input')).toHaveValue(take!.name.replace(/\.wav$/, ''));
    // A refusal leaves the dialog open, so each round types into the same field. The name other
    // collides although typed without an extension, because the existing file is other.wav.
    for (const [typed, message] of [
      ['../x', 'Nome de arquivo inválido'],
      ['   ', 'Nome de arquivo inválido'],
      ['other', 'Já existe um arquivo com esse nome'],
    ] as const) {
      await page.getByTestId('alert-input').fill(typed);
      await page.getByText('Save', { exact: true }).click();
      await expect(page.getByTestId('alert-input-error')).toHaveText(message);
    }
    expect((await folder(page)).map((f) => f.name).sort()).toEqual([take!.name, 'other.wav'].sort());
    await page.getByTestId('alert-input').fill('minha voz');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('gravacao-minha voz.wav')).toBeVisible();
    expect((await folder(page)).map((f) => f.name).sort()).toEqual(['minha voz.wav', 'other.wav']);

    await page.getByTestId('gravacao-minha voz.wav').click();
    // The wait is created before the click and awaited after it; the other way round, a quick
    // download could fire before anyone listens.
    const download = page.waitForEvent('download');
    await page.getByTestId('player-export').click();
    const d = await download;
    expect(d.suggestedFilename()).toBe('minha voz.wav');
    const saved = await d.path();
    const { readFileSync } = await import('node:fs');
    // Comparing with the bytes read before the rename shows that neither renaming nor exporting
    // changes the content.
    expect(readFileSync(saved).equals(bytes)).toBe(true);
    await expect(page.getByText('File successfully exported to the downloads folder!')).toBeVisible();

    await page.getByTestId('player-delete').click();
    await page.getByText('Delete', { exact: true }).click();
    await expect(page.getByTestId('gravacao-minha voz.wav')).toHaveCount(0);
    expect((await folder(page)).map((f) => f.name)).toEqual(['other.wav']);
  });

  // In a hash that multiplies by 31, "Aa" gives 65 × 31 + 97 = 2112 and "BB" gives 66 × 31 + 66 =
  // 2112, and the shared ending keeps them equal. State looked up by such an id alone would mix up
  // the two players.
  test('"Aa.wav" and "BB.wav", equal ids, play and stop apart; screenshots', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    const { wav, tone } = await import('./audioFixtures');
    const b64 = wav(tone(440, 3, 44100), 44100).toString('base64');
    await writeDocument(page, 'Aa.wav', b64);
    await writeDocument(page, 'BB.wav', b64);
    // The files were written behind the app, so the tool is left and opened again to make it list
    // them.
    await page.getByTestId('topbar-back').click();
    await page.getByTestId('tool-card-FerramentasGravador').click();
    await page.getByTestId('gravacao-Aa.wav').click();
    await page.getByTestId('gravacao-BB.wav').click();
    const a = page.getByTestId('audio-player-Aa.wav');
    const b = page.getByTestId('audio-player-BB.wav');
    await expect(b.getByTestId('player-time-duration')).toHaveText('00:00:03');
    await a.getByTestId('player-play').dispatchEvent('pointerdown', { pointerId: 1, button: 0, pointerType: 'mouse', isPrimary: true });
    await expect(a.getByTestId('player-pause')).toBeVisible();
    await expect(b.getByTestId('player-play')).toBeVisible();
    await b.getByTestId('player-play').dispatchEvent('pointerdown', { pointerId: 2, button: 0, pointerType: 'mouse', isPrimary: true });
    await expect(b.getByTestId('player-pause')).toBeVisible();
    await b.getByTestId('player-stop').dispatchEvent('pointerdown', { pointerId: 3, button: 0, pointerType: 'mouse', isPrimary: true });
    await expect(b.getByTestId('player-play')).toBeVisible();
    // Stopping the second player must not reach the first, which is still playing; its clock is
    // then checked to be moving, not just its button.
    await expect(a.getByTestId('player-pause')).toBeVisible();
    await expect(a.getByTestId('player-time-current')).not.toHaveText('00:00:00', { timeout: 3000 });
    await screenshot(page, 'gravador-playing-white');

    // a fresh page per theme: the store is seeded once per page
    for (const theme of ['white', 'dark'] as const) {
      const { page: themed } = await open(baseURL);
      await openRecorder(themed, theme);
      await writeDocument(themed, 'Aa.wav', b64);
      await themed.getByTestId('topbar-back').click();
      await themed.getByTestId('tool-card-FerramentasGravador').click();
      await themed.getByTestId('gravacao-Aa.wav').click();
      await expect(themed.getByTestId('player-time-duration')).toHaveText('00:00:03');
      await screenshot(themed, `gravador-player-${theme}`);
      await themed.getByTestId('player-rename').click();
      await screenshot(themed, `gravador-rename-${theme}`);
      await themed.getByText('Cancel', { exact: true }).click();
      await themed.getByTestId('gravador-gravar').click();
      await expect(themed.getByTestId('gravador-tempo')).toHaveText('00:00:01', { timeout: 5000 });
      await screenshot(themed, `gravador-recording-${theme}`);
      await themed.getByTestId('gravador-parar').click();
      await clearDocuments(themed);
      await themed.getByTestId('topbar-back').click();
      await themed.getByTestId('tool-card-FerramentasGravador').click();
      await expect(themed.getByTestId('gravador-gravar')).toBeVisible();
      await screenshot(themed, `gravador-empty-${theme}`);
    }
  });
});

test.describe('recorder without the microphone', () => {
  // micArgs is not used because its fake-ui switch would grant the microphone. Here prompts are
  // refused outright, so the request fails without anyone answering it.
  const open = browserWith([...BASE_ARGS, '--use-fake-device-for-media-stream', '--deny-permission-prompts']);

  test('a denied microphone shows the message and starts nothing', async ({ baseURL }) => {
    const { page } = await open(baseURL);
    await openRecorder(page);
    await clearDocuments(page);
    await page.getByTestId('gravador-gravar').click();
    await expect(page.getByText('Permissão de microfone negada')).toBeVisible();
    await expect(page.getByTestId('gravador-gravar')).toBeVisible();
    expect(await folder(page)).toEqual([]);
  });
});
