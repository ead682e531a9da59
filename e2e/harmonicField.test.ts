/**
 * The harmonic-field calculator in Chromium: opened from the tools home, the tonic
 * picker, the theoretical-key notice, and a chord of A's fields opening the chord
 * dictionary; screenshots in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

const TONICA = 'Select the keynote:';

/**
 * Stored values are spread after the intro flag, so a test can add keys or override it. The last
 * wait, for campo-12, holds the test back until the list of fields is drawn; the tests below pick
 * chords from fields 0, 4 and 9 without such a wait of their own.
 */
async function abrir(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasCalculadoraCampoHarmonico').click();
  await expect(page.getByTestId('topbar')).toContainText('Chord progression');
  await expect(page.getByTestId('campo-12')).toBeVisible();
}

/**
 * Both indexes count from zero: campo 0 with grau 6 is the seventh chord of the first field, B°
 * when the tonic is C.
 */
const acorde = (page: Page, campo: number, grau: number) => page.getByTestId(`campo-${campo}-acorde-${grau}`);
/**
 * Picks by the visible label, because the option's value is a number and not the note name: A has
 * the value 16.
 */
const escolher = (page: Page, tonica: string) => page.getByLabel(TONICA).selectOption({ label: tonica });

test.describe('harmonic-field calculator', () => {
  test('opens from the tools home on C; the notice comes with D# and goes with Gb', async ({ page }) => {
    await abrir(page);
    await expect(acorde(page, 0, 6)).toHaveText('B°');
    // Checked before the first choice, so that the notice seen later is known to come with D#.
    await expect(page.getByTestId('campo-aviso')).toHaveCount(0);
    await escolher(page, 'D#');
    await expect(page.getByTestId('campo-aviso')).toHaveText('Theoretically this tone does not exist.');
    // The third degree of D# major lies on F double sharp, written Fx. The chord must keep that
    // spelling and not turn into Gm.
    await expect(acorde(page, 0, 2)).toHaveText('Fxm');
    await escolher(page, 'Gb');
    await expect(page.getByTestId('campo-aviso')).toHaveCount(0);
    // The fourth degree of Gb is spelled Cb, not B, since each letter is used once in the scale.
    await expect(acorde(page, 0, 3)).toHaveText('Cb');
  });

  test('a chord of the fields of A opens the dictionary with its name; closing it leaves the tonic as it was', async ({ page }) => {
    await abrir(page);
    await escolher(page, 'A');
    // degree VI of the harmonic minor of A, far down the list
    const f7m = acorde(page, 4, 5);
    await f7m.scrollIntoViewIfNeeded();
    // The text is checked before the click, so a wrong chord fails here and not later in the
    // dictionary.
    await expect(f7m).toHaveText('F7M');
    await f7m.click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('F7M');
    await expect(page.getByTestId('dicionario-violao')).toBeVisible();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // 16 is the value of the option A. A picker reset on closing would show another value.
    await expect(page.getByLabel(TONICA)).toHaveValue('16');
    await expect(acorde(page, 0, 0)).toHaveText('A');

    // a name with a double sharp is found under its respelling; Back closes the dictionary only
    await escolher(page, 'A#');
    await acorde(page, 0, 2).click();
    await expect(page.getByTestId('dicionario-titulo')).toContainText('Cxm');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // Escape took away the dictionary alone: the notice can still be seen only if the calculator
    // stayed open on A#.
    await expect(page.getByTestId('campo-aviso')).toBeVisible();
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshots of A, of a theoretical key and of the dictionary, ${tema} theme`, async ({ page }) => {
      // The theme is stored as JSON, so white is written with its quotes around it.
      await abrir(page, { CURRENT_THEME: JSON.stringify(tema) });
      await escolher(page, 'A');
      await page.waitForTimeout(300);
      await screenshot(page, `harmonic-field-A-${tema}`);
      await escolher(page, 'E#');
      await expect(page.getByTestId('campo-aviso')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `harmonic-field-Esharp-${tema}`);
      await page.getByTestId('campo-9').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `harmonic-field-Esharp-lydian-${tema}`);
      // Index 3 of this field is the raised fourth of E# lydian: E#, Fx, Gx, Ax. It gives the
      // title a double sharp together with a long suffix.
      await acorde(page, 9, 3).click();
      await expect(page.getByTestId('dicionario-titulo')).toContainText('Axm7(b5)');
      await page.waitForTimeout(600);
      await screenshot(page, `harmonic-field-dictionary-${tema}`);
    });
  }
});
