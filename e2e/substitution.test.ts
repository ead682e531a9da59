/*
 * Drives the chord substitution tool from the tools home to its list of substitute chords. The
 * tests change the pickers and judge the outcome by the number of buttons and a few of their
 * texts, so a count stands for one combination of chord, function and target. One test goes on
 * into the chord dictionary and back to the tools home, while the themed and Hindi ones end in
 * screenshots.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

async function openSubstitution(page: Page, theme: 'white' | 'dark' = 'white') {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(theme) });
  await page.getByTestId('tool-card-FerramentasSubstituicaoDeAcordes').click();
  await expect(page.getByTestId('topbar')).toContainText('Chord substitution');
}

/**
 * The locator is looked up afresh at each use, so the same call can find 17, 34 or 26 buttons as
 * the pickers change.
 */
const buttons = (page: Page) => page.getByTestId('substituicao-acordes').getByRole('button');

test.describe('chord substitution', () => {
  test('opens from the tools home on C, Tonic, and lists its 17 substitutes', async ({ page }) => {
    await openSubstitution(page);
    await expect(buttons(page)).toHaveCount(17);
    await expect(buttons(page).first()).toHaveText('C7M');
    await expect(buttons(page).last()).toHaveText('Ab7M');
    // the odd last button takes its whole row
    const [first, last] = [await buttons(page).first().boundingBox(), await buttons(page).last().boundingBox()];
    // Seventeen buttons in rows of two leave one over. Stretched over the row it is about twice as
    // wide as the first, and at half a row about equal, so a factor of 1.8 separates the two cases
    // with some slack.
    expect(last!.width).toBeGreaterThan(first!.width * 1.8);
    // The target picker appears once Dominant is chosen; under Tonic it must be absent.
    await expect(page.getByLabel('Target:')).toHaveCount(0);
  });

  test('a dominant on F with a minor target, then the dictionary for one of its chords', async ({ page }) => {
    await openSubstitution(page);
    await page.getByLabel('Select the chord to be replaced:').selectOption({ label: 'F' });
    await page.getByLabel('Select the function of this chord:').selectOption({ label: 'Dominant' });
    await expect(buttons(page)).toHaveCount(34);
    await expect(buttons(page).nth(0)).toHaveText('E#7');
    await expect(buttons(page).nth(1)).toHaveText('E#7/Gx');
    await page.getByLabel('Target:').selectOption({ label: 'Minor' });
    await expect(buttons(page)).toHaveCount(26);
    await expect(buttons(page).last()).toHaveText('A°');

    await buttons(page).nth(1).click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('E#7/Gx');
    await expect(page.getByTestId('dicionario-fechar')).toBeVisible();
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // Still 26, not 34 or 17: the chord, function and target picked earlier have outlived the
    // dictionary.
    await expect(buttons(page)).toHaveCount(26);

    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openSubstitution(page, theme);
      await page.getByLabel('Select the function of this chord:').selectOption({ label: 'Dominant' });
      await expect(buttons(page)).toHaveCount(34);
      await page.waitForTimeout(300);
      await screenshot(page, `substitution-dominant-${theme}`);
      await page.getByTestId('substituicao-aviso').scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      await screenshot(page, `substitution-dominant-end-${theme}`);
    });
  }
});

test('the pickers in Hindi show their labels (screenshot: drawn, not blank boxes)', async ({ page }) => {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify('hiIN') });
  await page.getByTestId('tool-card-FerramentasSubstituicaoDeAcordes').click();
  // Picked by position because the option labels change with the language; index 2 is the third
  // option.
  await page.getByTestId('substituicao-funcao').locator('select').selectOption({ index: 2 });
  await expect(page.getByTestId('substituicao-funcao-value')).toHaveText('डोमिनेंट');
  await expect(page.getByTestId('substituicao-alvo-value')).toHaveText('मेजर');
  await expect(buttons(page)).toHaveCount(34);
  await page.waitForTimeout(300);
  await screenshot(page, 'substitution-hiIN');
});
