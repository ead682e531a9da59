/**
 * The metronome, the drum kit and the chord pads in Chromium, on the real sound engine:
 * the dots lit by the engine's beats, several fingers on several pads, a pad cutting only
 * itself, each chord pad's pitch classes and its loop. Screenshots in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/**
 * One event as the recorder logs it. The payload depends on the event, so it stays unknown and the
 * drum test casts it to read the pad's name.
 */
interface Logged {
  name: string;
  payload: unknown;
  perf: number;
}
/**
 * The globals the tests reach in the page. The app provides __veltaro, while __rec is put there by
 * record() below and does not exist before that call.
 */
type Hooks = {
  __veltaro: {
    audio: {
      level(): number;
      engine: { activeStreams(): number };
      record(module: object, names: string[]): { log: Logged[]; stop(): void };
      renderSample(name: string, seconds: number, from: number, count: number): Promise<{ sampleRate: number; data: string }>;
    };
  };
  __rec: { log: Logged[] };
};

/**
 * The top bar is the sign that the tool is ready; the 30 s leave time for a tool that loads its
 * sounds first.
 */
async function openTool(page: Page, route: string, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId(`tool-card-${route}`).click();
  await expect(page.getByTestId('topbar')).toBeVisible({ timeout: 30_000 });
}

/**
 * Starts logging the named engine events. The recorder stays on the page's window, because its
 * live log and stop function cannot be handed over to the test; logged() reads it from there. Call
 * this after the tool is open and before the action to be observed. A second call replaces the
 * log.
 */
async function record(page: Page, names: string[]) {
  await page.evaluate((n) => {
    const w = window as unknown as Hooks;
    w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, n);
  }, names);
}

/**
 * Returns the whole log since record(), copied into plain objects, so the counts in the tests are
 * running totals: a third stroke makes the length 3. It throws if record() has not run on this
 * page.
 */
const logged = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__rec.log.map((e) => ({ ...e })));

/**
 * Waits until one reading lies on the wanted side of the threshold, and throws on timeout. Both
 * values travel in one array because the page function takes a single argument.
 */
async function level(page: Page, side: 'above' | 'below', threshold: number, timeout = 5000) {
  await page.waitForFunction(
    ([s, th]) => {
      const l = (window as unknown as Hooks).__veltaro.audio.level();
      return s === 'above' ? l > th : l < th;
    },
    [side, threshold] as const,
    { timeout, polling: 20 },
  );
}

/** Which dots are lit now, as "100". */
const dots = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="metronome-dot-"]'))
      .map((d) => d.getAttribute('data-lit'))
      .join(''),
  );

test.describe('metronome', () => {
  test('Start: the engine beats light the dots; Stop keeps the clock; Tap sets the tempo', async ({ page }) => {
    await openTool(page, 'FerramentasMetronomo');
    await expect(page.getByTestId('metronome-bpm')).toHaveText('80');
    // Three clicks to the beat give three dots, so each state reads as a string of three digits.
    await page.getByTestId('metronome-subdivision-3').click();
    await record(page, ['metronomebeat']);
    // the dots change only when the engine beats
    const before = await dots(page);
    expect(before).toBe('100');
    await page.getByTestId('metronome-startstop').click();
    await expect(page.getByTestId('metronome-startstop')).toHaveText('Stop');
    // Three beats must have been logged before the dots are sampled, so the sampling starts on a
    // running engine.
    await expect.poll(async () => (await logged(page)).length, { timeout: 5000 }).toBeGreaterThanOrEqual(3);
    await level(page, 'above', 0.02);
    // at 80 BPM and three clicks, every dot is lit in turn within one beat (750 ms)
    const seen = new Set<string>();
    const end = Date.now() + 1600;
    // Reads the dots as fast as the page answers for 1.6 s, a little over two beats of 750 ms,
    // with each dot lit for about 250 ms. The set keeps each distinct pattern once, so a state
    // with no dot or two dots lit, once seen, would add a fourth entry and fail the comparison.
    while (Date.now() < end) seen.add(await dots(page));
    expect([...seen].sort()).toEqual(['001', '010', '100']);
    // Any second from 1 to 9 is accepted, since the time spent on the steps above varies with the
    // machine.
    await expect(page.getByTestId('metronome-clock')).toHaveText(/^00:00:0[1-9]$/, { timeout: 5000 });
    await page.getByTestId('metronome-startstop').click();
    await expect(page.getByTestId('metronome-startstop')).toHaveText('Start');
    // Counted only after the button shows Start again. An engine still clicking every 250 ms would
    // add four or more beats in the 1.2 s that follow.
    const beats = (await logged(page)).length;
    await page.waitForTimeout(1200);
    expect((await logged(page)).length).toBe(beats); // no beat after Stop
    await expect(page.getByTestId('metronome-clock')).not.toHaveText('00:00:00');
    await level(page, 'below', 0.001, 2000);

    // tap tempo: four taps 400 ms apart give about 150
    // (clicked inside the page, so the gaps are the page's own)
    await page.evaluate(async () => {
      const tap = document.querySelector<HTMLElement>('[data-testid="metronome-tap"]')!;
      // Four taps make three gaps, and 60000 / 400 is 150 BPM. A timer can fire late but hardly
      // early, so the gaps tend to grow: 410 ms gives about 146. That is why the accepted range
      // reaches further below 150 than above it.
      for (let i = 0; i < 4; i++) {
        tap.click();
        await new Promise((r) => setTimeout(r, 400));
      }
    });
    const bpm = Number(await page.getByTestId('metronome-bpm').textContent());
    expect(bpm).toBeGreaterThanOrEqual(145);
    expect(bpm).toBeLessThanOrEqual(152);
    // Start again: the clock from zero
    await page.getByTestId('metronome-startstop').click();
    // The clock kept its time after Stop, so zeros here mean that Start has reset it.
    await expect(page.getByTestId('metronome-clock')).toHaveText('00:00:00');
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    // The metronome was left running, so this silence comes from leaving the screen and not from
    // Stop.
    await level(page, 'below', 0.001, 2000);
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openTool(page, 'FerramentasMetronomo', theme);
      await page.getByTestId('metronome-subdivision-4').click();
      await page.getByTestId('topbar-right').click();
      await screenshot(page, `metronome-${theme}`);
    });
  }
});

/** Fingers on the screen through the browser's touch input: each point is [x, y, id]. */
async function touches(page: Page) {
  // Playwright's own touchscreen only taps with one finger, so the touches go through a DevTools
  // session, which Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // Measures the pad when the finger goes down, so a layout change between two calls does no harm.
  // The pad must be visible, as there is no box otherwise.
  const centre = async (testId: string) => {
    const b = (await page.getByTestId(testId).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  return {
    async down(points: { testId: string; id: number }[]) {
      // The points are gathered first and sent in one touchStart, so that the fingers land
      // together. The id tells one finger from another.
      const touchPoints = [];
      for (const p of points) touchPoints.push({ ...(await centre(p.testId)), id: p.id });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    },
    async up() {
      // An empty list of points on touchEnd lifts all fingers at once.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

test.describe('drum kit', () => {
  // Without touch support in the browser context, tap() throws.
  test.use({ hasTouch: true });

  test('two pads held by two fingers both sound; a re-strike cuts only itself', async ({ page }) => {
    await openTool(page, 'FerramentasBateriaVirtual');
    await expect(page.locator('[data-testid^="pad-"]')).toHaveCount(9);
    await record(page, ['soundpoolstremidkeyvalue']);
    const t = await touches(page);
    await t.down([
      { testId: 'pad-ridecymbal', id: 1 },
      { testId: 'pad-bassdrum', id: 2 },
    ]);
    await level(page, 'above', 0.05);
    // Sorted, because the order in which two simultaneous strokes are logged does not matter.
    await expect.poll(async () => (await logged(page)).map((e) => (e.payload as { name: string }).name).sort()).toEqual(['bassdrum', 'ridecymbal']);
    await t.up();
    const active = () => page.evaluate(() => (window as unknown as Hooks).__veltaro.audio.engine.activeStreams());
    // Two streams still active after the fingers are lifted: a pad rings on after release.
    await expect.poll(active).toBe(2);
    // the cymbal again: its first stroke stops, the bass drum rings on
    await page.getByTestId('pad-ridecymbal').tap();
    await expect.poll(active).toBe(2);
    // The number of streams is 2 before the new stroke as well as after it, so the third log entry
    // is what shows that the stroke was played.
    await expect.poll(async () => (await logged(page)).length).toBe(3);
    // a third pad sounds beside whatever still rings (on a slow machine the first two may have rung out by now)
    const antes = await active();
    await page.getByTestId('pad-snaredrum_1').tap();
    await expect.poll(async () => (await logged(page)).length).toBe(4);
    // The bound allows for both earlier sounds ending between the two counts. With 2 active
    // before, it is min(3, 3) - 2 = 1; with none, min(1, 3) - 0 = 1; with 1, it drops to 0, and
    // the next line then asks for at least the new stroke.
    expect(await active()).toBeGreaterThanOrEqual(Math.min(antes + 1, 3) - (antes > 0 ? 2 : 0));
    expect(await active()).toBeGreaterThanOrEqual(1);
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    // Leaving the kit must end the streams at once: this is a single reading, without polling.
    expect(await active()).toBe(0);
  });

  test('a mouse plays a pad on press, not on release', async ({ page }) => {
    await openTool(page, 'FerramentasBateriaVirtual');
    await record(page, ['soundpoolstremidkeyvalue']);
    const b = (await page.getByTestId('pad-tomtom_1').boundingBox())!;
    await page.mouse.move(b.x + 20, b.y + 20);
    await page.mouse.down();
    // The stroke is logged while the button is still down, which proves that the press plays it.
    await expect.poll(async () => (await logged(page)).length).toBe(1);
    await page.mouse.up();
    await page.waitForTimeout(200);
    // After the release and 200 ms more the total is still 1, so letting go did not strike a
    // second time.
    expect((await logged(page)).length).toBe(1);
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openTool(page, 'FerramentasBateriaVirtual', theme);
      const b = (await page.getByTestId('pad-snaredrum_2').boundingBox())!;
      await page.mouse.move(b.x + 20, b.y + 20);
      await page.mouse.down(); // one pad shown pressed
      // Taken before the button is released, or the pad would no longer be drawn as pressed.
      await screenshot(page, `drums-${theme}`);
      await page.mouse.up();
    });
  }
});

/** Energy of each pitch class (C = 0) in a signal, summed over octaves 1 to 6 (Goertzel at each note). */
function chroma(x: Float32Array, sr: number): number[] {
  const out = new Array<number>(12).fill(0);
  // Notes 24 to 95 are six full octaves, so each pitch class sums exactly six notes and none gains
  // from being counted more often.
  for (let midi = 24; midi < 96; midi++) {
    // Equal temperament around note 69, the A of 440 Hz: note 60 comes out at about 261.6 Hz.
    const f = 440 * Math.pow(2, (midi - 69) / 12);
    const w = (2 * Math.PI * f) / sr;
    const c = 2 * Math.cos(w);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < x.length; i++) {
      // The Goertzel recurrence: s1 and s2 hold the last two states and must start from zero for
      // each note. It measures one frequency in a single pass, without a full Fourier transform.
      const s = x[i]! + c * s1 - s2;
      s2 = s1;
      s1 = s;
    }
    // The squared magnitude at this note, added to its class: note 69 goes to 69 % 12 = 9, which
    // is A. It grows with loudness and length, so the values are compared only within one signal.
    out[midi % 12]! += s1 * s1 + s2 * s2 - c * s1 * s2;
  }
  return out;
}

/**
 * Root names as they appear in the sample names, each with its pitch class. A sharp is written as
 * its flat, so C# is db.
 */
const ROOTS: [string, number][] = [
  ['c', 0], ['db', 1], ['d', 2], ['eb', 3], ['e', 4], ['f', 5], ['gb', 6], ['g', 7], ['ab', 8], ['a', 9], ['bb', 10], ['b', 11],
];

test.describe('chord pads', () => {
  test('each of the 24 pads has its chord’s three pitch classes strongest', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.waitForFunction(() => (window as unknown as Hooks).__veltaro?.audio);
    // Mismatches are collected instead of failing at once, so one run reports each wrong pad with
    // what was found and what was wanted.
    const wrong: string[] = [];
    for (const [root, pc] of ROOTS) {
      for (const minor of [false, true]) {
        const name = `pad_${root}${minor ? 'm' : ''}`;
        // The pad is rendered to data rather than played, so its notes can be measured without the
        // chord pad screen. The samples come back as base64 text.
        const r = await page.evaluate(
          (n) => (window as unknown as Hooks).__veltaro.audio.renderSample(n, 2.5, 0.5, 88200),
          name,
        );
        const buf = Buffer.from(r.data, 'base64');
        // A Buffer can be a slice of a larger memory block, so its offset and length must be
        // passed on or the floats would be read from the wrong place. Each float takes four bytes.
        const x = new Float32Array(buf.buffer, buf.byteOffset, buf.byteLength / 4);
        const e = chroma(x, r.sampleRate);
        const top = e
          .map((v, i) => [v, i] as const)
          .sort((a, b) => b[0] - a[0])
          .slice(0, 3)
          .map(([, i]) => i)
          .sort((a, b) => a - b);
        // Root, third and fifth, wrapped at 12. For A minor: 9, (9 + 3) % 12 = 0 and (9 + 7) % 12
        // = 4, sorted to 0, 4, 9. The numeric comparison is needed because the default sort goes
        // by text and puts 10 before 2.
        const want = [pc, (pc + (minor ? 3 : 4)) % 12, (pc + 7) % 12].sort((a, b) => a - b);
        if (top.join() !== want.join()) wrong.push(`${name}: ${top.join()} instead of ${want.join()}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('Play loops the chosen pad until Stop; a new choice stops it', async ({ page }) => {
    await openTool(page, 'FerramentasPianoPad');
    await page.getByLabel('Select the note:').selectOption({ label: 'Am' });
    await page.getByTestId('pianopad-button').click();
    await expect(page.getByTestId('pianopad-button')).toHaveText('Stop');
    await level(page, 'above', 0.02);
    await page.waitForTimeout(3500); // longer than the pad's recording: it loops
    // Sound at this point can only come from a repeat, as the recording has run out by then.
    await level(page, 'above', 0.02);
    await page.getByTestId('pianopad-button').click();
    await level(page, 'below', 0.001, 1500);
    // Started again so that the new choice is made while a pad is sounding.
    await page.getByTestId('pianopad-button').click();
    await level(page, 'above', 0.02);
    await page.getByLabel('Select the note:').selectOption({ label: 'F' });
    // Choosing F stops the Am pad but does not start the new one: the button is back to Play, and
    // the level must fall to silence.
    await expect(page.getByTestId('pianopad-button')).toHaveText('Play');
    await level(page, 'below', 0.001, 1500);
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openTool(page, 'FerramentasPianoPad', theme);
      // An entry with two names is chosen, so the screenshot shows the picker with a long label.
      await page.getByLabel('Select the note:').selectOption({ label: 'C#m/Dbm' });
      await screenshot(page, `pianopad-${theme}`);
    });
  }
});
