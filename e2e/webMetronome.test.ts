/**
 * The web metronome page in Chromium, reached through its route (no card opens it): the
 * page shows in its frame, clicks when started, on a steady grid of the audio clock,
 * with the first beat of the bar accented and lit in turn. Screenshots in both schemes.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { openApp, readyFrame, screenshot } from './fixtures';

type Hooks = { __veltaro: { navigate(name: string, params?: object): void } };
type Started = { when: number; peak: number }[];

async function openPage(page: Page): Promise<Frame> {
  // every start of a sound in the page is noted with its time on the audio clock
  await page.addInitScript(() => {
    const proto = AudioBufferSourceNode.prototype;
    const original = proto.start;
    const started: { when: number; peak: number }[] = [];
    (window as unknown as { __started: typeof started }).__started = started;
    proto.start = function (this: AudioBufferSourceNode, when?: number, ...rest: number[]) {
      started.push({ when: when ?? 0, peak: this.buffer ? this.buffer.getChannelData(0)[0]! : 0 });
      return original.call(this, when, ...rest);
    };
  });
  await openApp(page, { PULAR_INTRO: 'true' });
  await page.evaluate(() =>
    (window as unknown as Hooks).__veltaro.navigate('App', { screen: 'Ferramentas', params: { screen: 'FerramentasMyComponentWebView' } }),
  );
  const f = await readyFrame(page);
  await expect(f.locator('#bpm')).toHaveText('100');
  return f;
}

const started = (f: Frame) => f.evaluate(() => (window as unknown as { __started: Started }).__started.slice());

test.describe('web metronome page', () => {
  test('shows full screen without a top bar; Start clicks on the beat grid with the bar’s first beat accented', async ({ page }) => {
    const f = await openPage(page);
    await expect(page.getByTestId('topbar')).toHaveCount(0);
    await expect(f.getByText('BPM', { exact: true })).toBeVisible();
    // 120 BPM, three beats to the bar
    for (let i = 0; i < 20; i++) await f.locator('#faster').click();
    await f.locator('#fewer').click();
    await expect(f.locator('#bpm')).toHaveText('120');
    await expect(f.locator('#count')).toHaveText('3');
    await f.locator('#toggle').click();
    await expect(f.locator('#toggle')).toHaveAttribute('aria-pressed', 'true');
    await expect(f.locator('.beat.lit')).toHaveCount(1, { timeout: 3000 });
    await page.waitForTimeout(2600);
    const s = await started(f);
    expect(s.length).toBeGreaterThanOrEqual(5);
    const gaps = s.slice(1).map((x, i) => x.when - s[i]!.when);
    for (const g of gaps) expect(Math.abs(g - 0.5)).toBeLessThan(1e-9);
    // the accent is its own click, every third beat
    const accents = s.slice(0, 6).map((x) => x.peak > s[1]!.peak);
    expect(accents).toEqual([true, false, false, true, false, false]);
    // the lit beat moves
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      seen.add(await f.locator('.beat').evaluateAll((els) => els.findIndex((e) => e.classList.contains('lit'))));
      await page.waitForTimeout(50);
    }
    expect([...seen].filter((x) => x >= 0).sort()).toEqual([0, 1, 2]);
    await f.locator('#toggle').click();
    const n = (await started(f)).length;
    await page.waitForTimeout(800);
    expect((await started(f)).length).toBe(n);
    await expect(f.locator('.beat.lit')).toHaveCount(0);
    // the slider sets the tempo; the bounds hold
    await f.locator('#tempo').fill('220');
    for (let i = 0; i < 3; i++) await f.locator('#faster').click();
    await expect(f.locator('#bpm')).toHaveText('220');
    // the navigation's own back leaves (Escape in the app's own document)
    await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`follows the ${scheme} colour scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const f = await openPage(page);
      await f.locator('#toggle').click();
      await expect(f.locator('.beat.lit')).toHaveCount(1, { timeout: 3000 });
      await screenshot(page, `web-metronome-${scheme}`);
    });
  }
});
