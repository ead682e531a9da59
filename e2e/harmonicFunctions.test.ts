/**
 * The harmonic functions board in Chromium: the spinner while the chord player loads the
 * guitar samples, the board after, real signal on the output from a tap, silence after
 * leaving, and leaving during the spinner; screenshots in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/**
 * Types only the part of the page's global object that these tests read. Window does not declare
 * it, hence the casts through unknown.
 */
interface Hooks {
  audio: { level(): number };
}

/**
 * A single reading of the output level, taken inside the page at the moment of the call; to wait
 * for a value it has to be polled.
 */
const nivel = (page: Page) => page.evaluate(() => (window as unknown as { __veltaro: Hooks }).__veltaro.audio.level());

/**
 * Waits for the level to pass the limit and returns the reading that did. The page function gives
 * back the number itself, which ends the wait when truthy, or false, which keeps it polling.
 * Looking every 20 ms makes a short peak hard to miss. If the limit is not passed in time, the
 * wait throws and the test fails there.
 */
async function picoAcima(page: Page, limite: number, timeout = 8000): Promise<number> {
  const handle = await page.waitForFunction(
    (l) => {
      const v = (window as unknown as { __veltaro: Hooks }).__veltaro.audio.level();
      return v > l ? v : false;
    },
    limite,
    { timeout, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The app being open is not enough for the sound checks: nivel and picoAcima read audio without
 * testing that it exists, so this waits until the page has set it.
 */
async function abrirHome(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.waitForFunction(() => (window as unknown as { __veltaro?: Partial<Hooks> }).__veltaro?.audio);
}

const BOTOES = ['I', 'VI', 'III', 'IV', 'II', 'V', 'VII'];

test.describe('harmonic functions', () => {
  test('a spinner while the samples load, then the board; a tap sounds, leaving silences it', async ({ page }) => {
    const pedidos = new Set<string>();
    // Set up before the app opens, so requests made during the start are caught too. Each sample
    // is held for 800 ms, which leaves the spinner on screen long enough to be seen. The set keeps
    // file names, so a file asked for twice counts once.
    await page.route('**/violao/*.mp3', async (route) => {
      pedidos.add(new URL(route.request().url()).pathname.split('/').pop()!);
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await abrirHome(page);
    await page.getByTestId('tool-card-FerramentasFuncoesHarmonicas').click();
    await expect(page.getByTestId('funcoes-carregando')).toBeVisible();
    // While the samples load there is no top bar either; it comes with the board, so its absence
    // tells the two states apart.
    await expect(page.getByTestId('topbar')).toHaveCount(0);
    await expect(page.getByTestId('funcoes-tabuleiro')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('topbar')).toContainText('Harmonic Functions');
    for (const grau of BOTOES) await expect(page.getByTestId(`funcao-${grau}`)).toBeVisible();
    await expect(page.getByTestId('funcao-II')).toContainText('Medium-Strong Subdominant');
    // the board waited for the guitar samples it asked for
    expect(pedidos.size).toBeGreaterThan(0);

    await page.getByTestId('funcao-III').click();
    // picoAcima has already waited for more than 0.02, so silence shows up as its timeout rather
    // than as a failed comparison.
    expect(await picoAcima(page, 0.02)).toBeGreaterThan(0.02);
    // two taps in a row: both are taken, the board stays
    await page.getByTestId('funcao-V').click();
    await page.getByTestId('funcao-VII').click();
    expect(await picoAcima(page, 0.02)).toBeGreaterThan(0.02);

    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tool-card-FerramentasFuncoesHarmonicas')).toBeVisible();
    // Polled because the sound may need a moment to die away. The limit of 0.001 is twenty times
    // lower than the 0.02 taken above as sound.
    await expect.poll(() => nivel(page), { timeout: 3000 }).toBeLessThan(0.001);
  });

  test('samples that never arrive keep the spinner; Back still leaves for the tools home', async ({ page }) => {
    // The handler neither continues, fulfils nor aborts the request, so it stays pending: the
    // samples do not arrive, and no load error is raised either.
    await page.route('**/violao/*.mp3', () => undefined);
    await abrirHome(page);
    await page.getByTestId('tool-card-FerramentasFuncoesHarmonicas').click();
    await expect(page.getByTestId('funcoes-carregando')).toBeVisible();
    await page.waitForTimeout(1500);
    // The second look, 1.5 s later, shows that the spinner was not just passing by before the
    // board.
    await expect(page.getByTestId('funcoes-carregando')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tool-card-FerramentasFuncoesHarmonicas')).toBeVisible();
    await expect(page.getByTestId('funcoes-carregando')).toHaveCount(0);
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshot of the board, ${tema} theme`, async ({ page }) => {
      await abrirHome(page, { CURRENT_THEME: JSON.stringify(tema) });
      await page.getByTestId('tool-card-FerramentasFuncoesHarmonicas').click();
      await expect(page.getByTestId('funcoes-tabuleiro')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await screenshot(page, `harmonic-functions-${tema}`);
    });
  }
});

test('the board in Hindi keeps its layout', async ({ page }) => {
  await abrirHome(page, { CURRENT_LANGUAGE: JSON.stringify('hiIN') });
  await page.getByTestId('tool-card-FerramentasFuncoesHarmonicas').click();
  await expect(page.getByTestId('funcoes-tabuleiro')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('funcao-VII')).toContainText('अर्ध-प्रबल डोमिनेंट');
  // the two buttons of a row stand side by side at the same height
  const [v, vii] = await Promise.all(['V', 'VII'].map((g) => page.getByTestId(`funcao-${g}`).boundingBox()));
  // Rounding ignores differences below a pixel, such as 310.2 against 310.4. A longer Hindi label
  // that wrapped and stretched only one button would change its height and fail the next check.
  expect(Math.round(v!.y)).toBe(Math.round(vii!.y));
  expect(Math.round(v!.height)).toBe(Math.round(vii!.height));
  await page.waitForTimeout(300);
  await screenshot(page, 'harmonic-functions-hiIN');
});
