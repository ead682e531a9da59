/*
 * Walks the chord inversions tool in a browser, from its card on the tools home to the dictionary
 * and back. Each test enters through openInversions, which waits for the topbar title so that the
 * assertions begin on the right screen. The boxes locator is resolved afresh at each use, so the
 * same call reads the new inversions after another chord is selected.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

async function openInversions(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasInversaoAcorde').click();
  await expect(page.getByTestId('topbar')).toContainText('Chord inversions');
}

const boxes = (page: Page) => page.getByTestId('inversao-cartao').getByRole('button');

test.describe('chord inversions', () => {
  test('opens from the tools home on C; a seventh chord gets a third inversion', async ({ page }) => {
    await openInversions(page);
    await expect(boxes(page)).toHaveText(['C/E', 'C/G']);
    // Label suffixes count from zero, so 2 is the third inversion: absent for the three-note C,
    // present as III for the four-note D#7M.
    await expect(page.getByTestId('inversao-rotulo-2')).toHaveCount(0);
    await page.getByLabel('Select the chord:').selectOption({ label: 'D#7M' });
    await expect(boxes(page)).toHaveText(['D#7M/Fx', 'D#7M/A#', 'D#7M/Cx']);
    await expect(page.getByTestId('inversao-rotulo-2')).toHaveText('III');
  });

  test('an inversion with a double-flat bass opens in the dictionary as written', async ({ page }) => {
    await openInversions(page);
    await page.getByLabel('Select the chord:').selectOption({ label: 'Fbm7' });
    await expect(boxes(page)).toHaveText(['Fbm7/Abb', 'Fbm7/Cb', 'Fbm7/Ebb']);
    await boxes(page).first().click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('Fbm7/Abb');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // Closing the dictionary must leave the chosen chord in place rather than put the list back to
    // C.
    await expect(boxes(page).first()).toHaveText('Fbm7/Abb');
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openInversions(page, theme);
      await page.getByLabel('Select the chord:').selectOption({ label: 'E#m7M' });
      await expect(boxes(page)).toHaveCount(3);
      await page.waitForTimeout(300);
      await screenshot(page, `inversions-${theme}`);
    });
  }
});
