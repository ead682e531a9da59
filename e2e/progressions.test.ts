/**
 * The progressions tool in Chromium: it opens behind its sample load, plays through the
 * sound engine (signal on the output), falls silent when the key changes, and opens the
 * dictionary without releasing the engine.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/** The output's peak level, through the end-to-end build's audio hooks. */
type WithLevel = { __veltaro: { audio: { level(): number } } };

async function openProgressions(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasProgressaoDeAcordes').click();
  // the 37 keyboard samples load first
  await expect(page.getByTestId('progressao-play')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('topbar')).toContainText('Progressions and Cadences');
}

const chords = (page: Page) => page.getByTestId('progressao-cartao').getByRole('button');

/** Waits until the output's peak level passes (or falls below) a threshold. */
async function level(page: Page, side: 'above' | 'below', threshold: number, timeout = 5000) {
  await page.waitForFunction(
    ([s, th]) => {
      const l = (window as unknown as WithLevel).__veltaro.audio.level();
      return s === 'above' ? l > th : l < th;
    },
    [side, threshold] as const,
    { timeout, polling: 20 },
  );
}

test.describe('chord progressions', () => {
  test('opens from the tools home on "IIm - V7 - I" in C; seven chords fill rows of three, three and one', async ({ page }) => {
    await openProgressions(page);
    await expect(chords(page)).toHaveText(['Dm', 'G7', 'C']);
    await expect(page.getByTestId('progressao-grau-1')).toHaveText('V7');
    await page.getByLabel('Select progression or cadence:').selectOption({ label: 'IV - IVm - I - VIm - IIm - V - I' });
    await expect(chords(page)).toHaveText(['F', 'Fm', 'C', 'Am', 'Dm', 'G', 'C']);
    const first = (await chords(page).nth(0).boundingBox())!;
    const last = (await chords(page).nth(6).boundingBox())!;
    expect(last.width).toBeGreaterThan(first.width * 2.5);
  });

  test('the second name shows its double blanks in the picker', async ({ page }) => {
    await openProgressions(page);
    await page.getByLabel('Select progression or cadence:').selectOption({ index: 1 });
    await expect(chords(page)).toHaveText(['C', 'G7', 'C']);
    // the drawn text, not the stored one: a browser folds blanks it is not told to keep
    const shown = await page.getByTestId('progressao-nome-value').evaluate((e) => (e as HTMLElement).innerText);
    expect(shown).toBe('I - V7  -  I');
  });

  test('Play sounds the progression; a change of key silences it at once', async ({ page }) => {
    await openProgressions(page);
    await page.getByTestId('progressao-play').click();
    await level(page, 'above', 0.01);
    await page.getByLabel('Select the first degree:').selectOption({ label: 'Fb' });
    await level(page, 'below', 0.0005, 1500);
    await expect(chords(page)).toHaveText(['Gbm', 'Cb7', 'Fb']);
    // nothing starts again by itself
    await page.waitForTimeout(2500);
    expect(await page.evaluate(() => (window as unknown as WithLevel).__veltaro.audio.level())).toBeLessThan(0.0005);
  });

  test('a chord tap stops the sound and opens the dictionary; after it closes Play sounds again without a new load', async ({ page }) => {
    await openProgressions(page);
    await page.getByLabel('Select the first degree:').selectOption({ label: 'E#' });
    await expect(chords(page)).toHaveText(['Fxm', 'B#7', 'E#']);
    await page.getByTestId('progressao-play').click();
    await level(page, 'above', 0.01);
    await chords(page).first().click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('Fxm');
    await level(page, 'below', 0.0005, 1500);
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    await expect(page.getByTestId('progressao-carregando')).toHaveCount(0);
    await page.getByTestId('progressao-play').click();
    await level(page, 'above', 0.01);
    // leaving releases the engine: silence
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await level(page, 'below', 0.0005, 1500);
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openProgressions(page, theme);
      await page.getByLabel('Select progression or cadence:').selectOption({ label: 'I7M - IIIm7 - VIm7 - IIm7 - V7 - I7M' });
      await expect(chords(page)).toHaveCount(6);
      await page.waitForTimeout(300);
      await screenshot(page, `progressions-${theme}`);
    });
  }
});
