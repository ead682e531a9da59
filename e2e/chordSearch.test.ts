/*
 * Types text into the chord search, reads back the list of names it brings up, and follows a
 * tapped name into the dictionary and back. A test starts by opening the screen from the tools
 * home, then works through two shared locators, one for the field and one for the name buttons.
 * Text that names no chord must leave both the list and its hint off the page. Nothing carries
 * over between tests, since each gets a fresh page.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

async function openSearch(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasBuscarAcorde').click();
  await expect(page.getByTestId('topbar')).toContainText('Chord Search');
}

const field = (page: Page) => page.getByTestId('busca-texto');
const names = (page: Page) => page.getByTestId('busca-acordes').getByRole('button');

test.describe('chord search', () => {
  test('opens from the tools home with an empty field; the list follows each keystroke', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toHaveAttribute('placeholder', 'Enter the name of the chord:');
    await expect(page.getByTestId('busca-acordes')).toHaveCount(0);
    // Sends one key at a time, as a user would, while fill below replaces the whole text in one
    // step.
    await field(page).pressSequentially('C7M(9');
    // An array here demands exactly these names in this order, so an extra name fails too.
    await expect(names(page)).toHaveText(['C7M(9)', 'C7M(9,11)', 'C7M(9,13)', 'C7M(9,11,13)', 'C7M(9,#11)']);
    await expect(page.getByTestId('busca-dica')).toHaveText('Touch the chord name to open the dictionary.');
    await field(page).fill('EB7');
    await expect(names(page).first()).toHaveText('Eb7');
  });

  test('texts that name no chord show nothing, and nothing breaks', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openSearch(page);
    // Besides wrong names, the texts include pattern characters that would matter if the input
    // were used as a regular expression, and 2000 letters for length.
    for (const text of ['#C', 'H7', 'C 7', '   ', '(.*)+', 'C'.repeat(2000)]) {
      await field(page).fill(text);
      await expect(page.getByTestId('busca-acordes')).toHaveCount(0);
      await expect(page.getByTestId('busca-dica')).toHaveCount(0);
    }
    // Outer spaces and lower case are accepted. A result here also proves the search still works
    // after the bad texts, which empty lists alone would not show.
    await field(page).fill('  am7  ');
    await expect(names(page).first()).toHaveText('Am7');
    expect(errors).toEqual([]);
  });

  test('a name opens the dictionary as written; the search stays after it closes', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('c7/a');
    // The typed a matches a bass of A#, and the title must keep that spelling.
    await page.getByRole('button', { name: 'C7/A#' }).click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('C7/A#');
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    await expect(field(page)).toHaveValue('c7/a');
    await expect(page.getByRole('button', { name: 'C7/A#' })).toBeVisible();
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openSearch(page, theme);
      await field(page).fill('Cm7');
      await expect(names(page).first()).toHaveText('Cm7');
      await page.waitForTimeout(300);
      await screenshot(page, `chord-search-${theme}`);
    });
  }
});
