/**
 * The interval listening board in Chromium: opened from the tools home behind its sample
 * load, a melodic interval sounds (signal on the output), and a second press cuts the
 * first: the upper note of a melodic interval still waiting its turn never starts.
 * Screenshots in both themes.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

interface Logged {
  name: string;
  payload: unknown;
}
type Hooks = {
  __veltaro: {
    audio: {
      level(): number;
      engine: object;
      record(module: object, names: string[]): { log: Logged[]; stop(): void };
    };
  };
  __rec: { log: Logged[] };
};

async function openBoard(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasAudioIntervalos').click();
  await expect(page.getByTestId('intervalo-harmonico-1')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('topbar')).toContainText('Listening intervals');
}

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

/** How many streams the engine started since recording began. */
const started = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__rec.log.filter((e) => e.name === 'soundpoolstremid').length);

test.describe('interval listening board', () => {
  test('a melodic interval sounds both notes; a second press cuts the first before its upper note', async ({ page }) => {
    await openBoard(page);
    await expect(page.locator('[data-testid^="intervalo-"]')).toHaveCount(39);
    await page.evaluate(() => {
      const w = window as unknown as Hooks;
      w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, ['soundpoolstremid']);
    });

    // a whole melodic fifth: C4, then G4 half a second later
    await page.getByTestId('intervalo-melodicoasc-8').click();
    await level(page, 'above', 0.01);
    await expect.poll(() => started(page), { timeout: 3000 }).toBe(2);
    await page.waitForTimeout(600);

    // an octave up, cut at once by a harmonic major second (two streams): C5 must never start
    await page.evaluate(() => (window as unknown as Hooks).__rec.log.splice(0));
    await page.getByTestId('intervalo-melodicoasc-13').click();
    await expect.poll(() => started(page), { timeout: 3000 }).toBe(1);
    await page.getByTestId('intervalo-harmonico-3').click();
    await page.waitForTimeout(1200);
    expect(await started(page)).toBe(3);

    // leaving releases the engine: silence
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await level(page, 'below', 0.0005, 1500);
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openBoard(page, theme);
      await screenshot(page, `intervals-${theme}`);
      await page.getByTestId('intervalo-melodicodesc-13').scrollIntoViewIfNeeded();
      await screenshot(page, `intervals-${theme}-end`);
    });
  }
});
