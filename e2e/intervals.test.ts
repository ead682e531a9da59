/**
 * The interval calculator in Chromium: opened from the tools home, both pickers, the
 * answer box, a gap of the table (no answer, no message), and screenshots in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

const FUNDAMENTAL = 'Select the keynote:';
const INTERVALO = 'Select the interval:';

async function abrir(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasCalculadoraIntervalos').click();
  await expect(page.getByTestId('topbar')).toContainText('Interval calculator');
}

const resposta = (page: Page) => page.getByTestId('intervalos-resposta-texto');
const escolher = (page: Page, rotulo: string, texto: string) => page.getByLabel(rotulo).selectOption({ label: texto });

test.describe('interval calculator', () => {
  test('opens from the tools home on C and "1J | 1"; the pickers give the note by letter', async ({ page }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await abrir(page);
    await expect(resposta(page)).toHaveText('C');
    await expect(page.getByLabel(INTERVALO).locator('option')).toHaveCount(25);

    await escolher(page, INTERVALO, '7dim | bb7');
    await expect(resposta(page)).toHaveText('Bbb');
    await escolher(page, FUNDAMENTAL, 'D#');
    await escolher(page, INTERVALO, '7M | 7');
    await expect(resposta(page)).toHaveText('Cx');
    await escolher(page, FUNDAMENTAL, 'B#');
    await expect(page.getByLabel(INTERVALO).locator('option')).toHaveCount(22);
    await escolher(page, INTERVALO, '13M | 13');
    await expect(resposta(page)).toHaveText('Gx');
    expect(erros).toEqual([]);
  });

  test('a gap of the table leaves the answer empty without a message; C brings the answer back', async ({ page }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    // the log host is not there in these runs: its refused posts are no fault of the screen
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) erros.push(m.text());
    });
    await abrir(page);
    await escolher(page, INTERVALO, '7dim | bb7');
    await escolher(page, FUNDAMENTAL, 'Fb');
    await expect(resposta(page)).toHaveText('');
    // its 24 intervals after a blank entry standing for the held one, which it lacks
    await expect(page.getByLabel(INTERVALO).locator('option')).toHaveCount(25);
    await expect(page.getByLabel(INTERVALO).locator('option').first()).toHaveText('');
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // the box still has its height: the layout does not jump
    expect(Math.round((await page.getByTestId('intervalos-resposta').boundingBox())!.height)).toBe(60);
    await escolher(page, FUNDAMENTAL, 'C');
    await expect(resposta(page)).toHaveText('Bbb');
    expect(erros).toEqual([]);
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tool-card-FerramentasCalculadoraIntervalos')).toBeVisible();
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshot, ${tema} theme`, async ({ page }) => {
      await abrir(page, { CURRENT_THEME: JSON.stringify(tema) });
      await escolher(page, FUNDAMENTAL, 'D#');
      await escolher(page, INTERVALO, '7M | 7');
      await expect(resposta(page)).toHaveText('Cx');
      await page.waitForTimeout(300);
      await screenshot(page, `intervals-${tema}`);
    });
  }
});
