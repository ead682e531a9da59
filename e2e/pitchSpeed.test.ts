/**
 * The pitch/speed player in Chromium: a 10 s tone opened through the picker plays and
 * is heard at the output tap, six semitones up is heard higher and half speed advances
 * half as fast; an A–B loop holds; the end of the file brings back "Play"; a cancelled
 * picker can be opened again; bad files answer "Unable to load file" or the extension
 * message; a mouse drag that overshoots a slider leaves no selection and the next drag
 * whole. Screenshots in both themes.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { fixtures } from './audioFixtures';

/**
 * One recorded engine event. `perf` is a millisecond clock like the payload's `currentTime`, so
 * dividing a difference of one by a difference of the other gives the playback rate directly.
 */
interface Logged {
  name: string;
  payload: unknown;
  perf: number;
}
/**
 * What the tests reach on the page's `window`. `__rec` exists only once openPlayer has put it
 * there, so `events` must not be called earlier.
 */
type Hooks = {
  __veltaro: {
    audio: {
      engine: object;
      tapFrequency(): number;
      level(): number;
      record(module: object, names: string[]): { log: Logged[]; stop(): void };
    };
  };
  __rec: { log: Logged[] };
};

/**
 * Handed to the page as an argument, because a function given to `page.evaluate` runs in the
 * browser and cannot see this module's constants.
 */
const EVENTS = ['loadpitchspeedended', 'pitchspeedCurrentPosition', 'pitchspeedOnCompletion'];

/**
 * Opens the tool and starts the recorder before a file is picked, so the log begins ahead of the
 * first load and the tests can compare absolute event counts. The route is registered before the
 * app opens, which also covers requests made during startup.
 */
async function openPlayer(page: Page, theme: 'white' | 'dark' = 'white') {
  // the failures these tests provoke on purpose are not reports for the log host, which other tests read
  await page.route('**/api/applogs', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasPitchSpeed').click();
  await expect(page.getByTestId('pitchspeed-folder')).toBeVisible();
  await page.evaluate((names) => {
    const w = window as unknown as Hooks;
    w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, names);
  }, EVENTS);
}

/**
 * The wait for the chooser is started, not awaited, before the click. Awaiting it first would
 * hang, since the click is what opens the chooser; starting it after the click could miss the
 * event.
 */
async function pick(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pitchspeed-folder').click();
  await (await chooser).setFiles(file);
}

/**
 * Filters the whole log since openPlayer, so counts add up over a test and do not restart with
 * each file.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Hooks).__rec.log.filter((e) => e.name === n), name);

const frequency = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__veltaro.audio.tapFrequency());

/**
 * Takes eight readings over about a second and returns the upper median, so up to four stray low
 * readings or three stray high ones do not change which cluster the answer comes from.
 */
async function steadyFrequency(page: Page): Promise<number> {
  const seen: number[] = [];
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(120);
    seen.push(await frequency(page));
  }
  // The comparator is needed: the default sort compares as text and would put 1000 before 440.
  seen.sort((a, b) => a - b);
  return seen[4]!;
}

/** Drags a slider's knob to a fraction of its track (0 left, 1 right). */
async function dragKnob(page: Page, knob: string, track: string, fraction: number) {
  const k = await page.getByTestId(knob).boundingBox();
  const t = await page.getByTestId(track).boundingBox();
  if (!k || !t) throw new Error('slider not on screen');
  const pad = 11; // half a knob: the track runs between the knob centres
  // On a track 222 px wide starting at x = 0, fraction 0.25 gives 11 + 0.25 · 200 = 61, the knob's
  // centre and not its edge.
  const x = t.x + pad + fraction * (t.width - 2 * pad);
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  // Travels in two legs of four moves each, so the slider receives a series of moves as from a
  // hand, not one jump.
  await page.mouse.move((k.x + x) / 2, k.y + k.height / 2, { steps: 4 });
  await page.mouse.move(x, k.y + k.height / 2, { steps: 4 });
  await page.mouse.up();
}

test.describe('pitch/speed player', () => {
  test('a 10 s tone loads, plays, is shifted up a tritone and slowed to half speed', async ({ page }) => {
    await openPlayer(page);
    await screenshot(page, 'pitchspeed-empty-white');
    await pick(page, fixtures.song10s());
    await expect(page.getByTestId('pitchspeed-duracao')).toHaveText('00:00:10', { timeout: 15_000 });
    // Comparing the whole array also proves that the load was answered exactly once.
    expect(await events(page, 'loadpitchspeedended')).toEqual([expect.objectContaining({ payload: { success: true, duration: 10000 } })]);
    await expect(page.getByTestId('pitchspeed-titulo')).toHaveText('song-440.wav');
    await screenshot(page, 'pitchspeed-loaded-white');

    await page.getByTestId('pitchspeed-play').click();
    await expect(page.getByTestId('pitchspeed-play')).toHaveText('Stop');
    const plain = await steadyFrequency(page);
    // 8 Hz at 440 is about 31 cents, so a tone even half a semitone off fails.
    expect(Math.abs(plain - 440)).toBeLessThan(8);

    await dragKnob(page, 'pitchspeed-tom-knob', 'pitchspeed-tom', 1);
    await expect(page.getByTestId('pitchspeed-tom-label')).toHaveText('+6');
    await page.waitForTimeout(400);
    const up = await steadyFrequency(page);
    // six semitones: 440 · 2^(6/12) ≈ 622 Hz
    expect(Math.abs(up - 622.3)).toBeLessThan(12);

    // Speed runs linearly from 0.1 to 2.0, a span of 1.9, so 0.5x lies at 0.4 / 1.9 ≈ 0.21 of the
    // track.
    await dragKnob(page, 'pitchspeed-velocidade-knob', 'pitchspeed-velocidade', (0.5 - 0.1) / 1.9);
    await expect(page.getByTestId('pitchspeed-velocidade-label')).toHaveText('0.5x');
    await page.waitForTimeout(400);
    const before = (await events(page, 'pitchspeedCurrentPosition')).at(-1)!;
    await page.waitForTimeout(2000);
    const after = (await events(page, 'pitchspeedCurrentPosition')).at(-1)!;
    // Divides by the events' own time stamps, not by the 2000 ms wait, so uneven event spacing
    // does not distort the rate. An advance of 1000 ms in 2000 ms gives 0.5.
    const rate = ((after.payload as { currentTime: number }).currentTime - (before.payload as { currentTime: number }).currentTime) / (after.perf - before.perf);
    expect(rate).toBeGreaterThan(0.4);
    expect(rate).toBeLessThan(0.6);
    // Half speed must leave the pitch alone; if the tone were simply played slower it would fall
    // an octave, to about 311 Hz.
    expect(Math.abs((await steadyFrequency(page)) - 622.3)).toBeLessThan(12);
    await screenshot(page, 'pitchspeed-playing-white');

    // reset buttons move the knobs back and reconfigure at once
    await page.getByTestId('pitchspeed-tom-reset').click();
    await expect(page.getByTestId('pitchspeed-tom-label')).toHaveText('0');
    await page.waitForTimeout(400);
    // The speed is still 0.5x here, so this checks that the pitch reset works alone.
    expect(Math.abs((await steadyFrequency(page)) - 440)).toBeLessThan(8);
    await page.getByTestId('pitchspeed-play').click();
    await expect(page.getByTestId('pitchspeed-play')).toHaveText('Play');
  });

  test('an A–B loop holds, and the end of the file brings back Play at A', async ({ page }) => {
    await openPlayer(page);
    await pick(page, fixtures.song10s());
    await expect(page.getByTestId('pitchspeed-duracao')).toHaveText('00:00:10', { timeout: 15_000 });
    // A at 2 s, B at 4 s
    await dragKnob(page, 'pitchspeed-corte-knob-b', 'pitchspeed-corte', 0.4);
    await dragKnob(page, 'pitchspeed-corte-knob-a', 'pitchspeed-corte', 0.2);
    await expect(page.getByTestId('pitchspeed-corte-label-a')).toHaveText('00:00:02');
    await expect(page.getByTestId('pitchspeed-corte-label-b')).toHaveText('00:00:04');
    await page.getByTestId('pitchspeed-play').click();
    await page.waitForTimeout(5500);
    const positions = (await events(page, 'pitchspeedCurrentPosition')).map((e) => (e.payload as { currentTime: number }).currentTime);
    // The first two positions are exempt from the lower bound only; the upper bound below holds
    // for all of them.
    expect(Math.min(...positions.slice(2))).toBeGreaterThanOrEqual(1900);
    expect(Math.max(...positions)).toBeLessThan(4300);
    // more than one lap
    const jumps = positions.filter((p, i) => i > 0 && p < positions[i - 1]! - 1000).length;
    expect(jumps).toBeGreaterThanOrEqual(2);

    // B back at the end: playback runs out and stops at A
    await dragKnob(page, 'pitchspeed-corte-knob-b', 'pitchspeed-corte', 1);
    // Follows B's move because 8 s lies beyond B's earlier 4 s; in the other order A would have to
    // pass B.
    await dragKnob(page, 'pitchspeed-corte-knob-a', 'pitchspeed-corte', 0.8);
    await expect(page.getByTestId('pitchspeed-corte-label-b')).toHaveText('00:00:10');
    await expect(page.getByTestId('pitchspeed-play')).toHaveText('Play', { timeout: 8000 });
    // The log covers the looping too, so a single completion also shows that the turns at B raised
    // none.
    expect(await events(page, 'pitchspeedOnCompletion')).toHaveLength(1);
    await expect(page.getByTestId('pitchspeed-posicao-label')).toHaveText('00:00:08');
  });

  test('a cancelled picker opens again; bad files are refused with one answer each', async ({ page }) => {
    await openPlayer(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pitchspeed-folder').click();
    await chooser;
    // The intercepted chooser is left without a file, and the `cancel` event is dispatched by hand
    // on the input. The next `pick` then proves that the picker opens again.
    await page.evaluate(() => document.querySelector('[data-testid="audio-picker-input"]')!.dispatchEvent(new Event('cancel')));
    await expect(page.getByText('Unable to load file')).toHaveCount(0);

    await pick(page, fixtures.ogg());
    await expect(page.getByText('File extension is not valid. Use .mp3')).toBeVisible();
    // The extension is refused without a load answer, so the count for the files below starts at
    // zero.
    expect(await events(page, 'loadpitchspeedended')).toHaveLength(0);

    let answers = 0;
    for (const bad of [fixtures.textAsMp3(), fixtures.empty(), fixtures.truncated(), fixtures.short09()]) {
      await page.waitForTimeout(1100);
      await pick(page, bad);
      answers++;
      // Waits for the running total. A late second answer would upset the next file's count or the
      // final comparison of all four payloads.
      await expect.poll(async () => (await events(page, 'loadpitchspeedended')).length, { timeout: 10_000 }).toBe(answers);
      await expect(page.getByTestId('pitchspeed-folder')).toBeVisible();
      await expect(page.getByText('Unable to load file')).toBeVisible();
      await expect(page.getByTestId('pitchspeed-play')).toHaveText('Play');
    }
    const last = (await events(page, 'loadpitchspeedended')).map((e) => e.payload);
    expect(last).toEqual([
      { success: false, duration: 0 },
      { success: false, duration: 0 },
      { success: false, duration: 0 },
      { success: true, duration: 900 },
    ]);
  });

  test('screenshots in the dark theme', async ({ page }) => {
    await openPlayer(page, 'dark');
    await screenshot(page, 'pitchspeed-empty-dark');
    await pick(page, fixtures.song10s());
    await expect(page.getByTestId('pitchspeed-duracao')).toHaveText('00:00:10', { timeout: 15_000 });
    await screenshot(page, 'pitchspeed-loaded-dark');
    await page.getByTestId('pitchspeed-play').click();
    await page.waitForTimeout(1200);
    await screenshot(page, 'pitchspeed-playing-dark');
  });

  test('a mouse drag past the end of the track leaves no selection, and the next drag moves the knob its whole way', async ({ page }) => {
    await openPlayer(page);
    const knob = page.getByTestId('pitchspeed-tom-knob');
    const track = (await page.getByTestId('pitchspeed-tom').boundingBox())!;
    const k = (await knob.boundingBox())!;
    const y = k.y + k.height / 2;
    await page.evaluate(() => {
      const w = window as unknown as { __dragstarts: number };
      w.__dragstarts = 0;
      // Listens in the capture phase, so a handler further down that stops propagation cannot hide
      // a drag. A native drag would take the mouse moves away from the slider.
      document.addEventListener('dragstart', () => w.__dragstarts++, true);
    });
    // well past the left end, and below the slider over the next row's text
    await page.mouse.move(k.x + k.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x - 30, y + 60, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('pitchspeed-tom-label')).toHaveText('-6');
    // A collapsed caret or no selection is accepted; only selected content has the type `Range`.
    expect(await page.evaluate(() => getSelection()?.type)).not.toBe('Range');

    // Measured again because the first drag left the knob at the left end.
    const from = (await knob.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 200, y, { steps: 12 });
    await page.mouse.up();
    const to = (await knob.boundingBox())!;
    // the knob snaps to the nearest half semitone: 24 steps over the track
    const step = (page.viewportSize()!.width - 80) / 24;
    // In a viewport 360 px wide a step is 280 / 24 ≈ 11.7 px, so the knob may land at most about
    // 5.8 px from the 200 px travelled. A drag broken off midway falls far short.
    expect(Math.abs(to.x - from.x - 200)).toBeLessThanOrEqual(step / 2);
    expect(await page.evaluate(() => (window as unknown as { __dragstarts: number }).__dragstarts)).toBe(0);
    expect(await page.evaluate(() => getSelection()?.type)).not.toBe('Range');
    await screenshot(page, 'pitchspeed-slider-after-overshoot');
  });
});
