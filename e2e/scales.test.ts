/**
 * The scales tool in Chromium: opened from the tools home on the guitar page in C major,
 * Play sounds the shape (signal on the output) while the lit dot climbs, a tonic change
 * silences it, the pager steps through the shapes, and the keyboard page plays and lights
 * its keys. Screenshots of both pages in both themes.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/**
 * Only the part of the page's global object that these tests read: the current output level.
 */
type WithLevel = { __veltaro: { audio: { level(): number } } };

async function openScales(page: Page, stored: Record<string, string> = {}) {
  // The caller's values come last, so a test can add keys such as the theme or override the intro
  // setting.
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasEscalas').click();
  await expect(page.getByTestId('topbar')).toContainText('Musical Scales');
}

/**
 * Polls inside the page every 20 ms and returns on the first reading past the threshold, so it
 * proves that a level was reached, not that it lasted. Running out of time rejects and fails the
 * test.
 */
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

/** Test ids of the dots or keys drawn in the highlight colour. */
const lit = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll(`[data-testid^="${p}"]`))
        .filter((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 205, 0)')
        .map((e) => e.getAttribute('data-testid')),
    prefix,
  );

/** Waits until the highlight stands on some element other than `not`, and gives it. */
async function litOther(page: Page, prefix: string, not: string | null, timeout = 10_000): Promise<string> {
  // A false result keeps the polling going, and the first test id found ends it. The 20 ms
  // interval is short so that a briefly lit note is not skipped; a null `not` excludes no element.
  const handle = await page.waitForFunction(
    ([p, n]) => {
      const hit = Array.from(document.querySelectorAll(`[data-testid^="${p}"]`)).find(
        (e) => getComputedStyle(e).backgroundColor === 'rgb(255, 205, 0)' && e.getAttribute('data-testid') !== n,
      );
      return hit ? hit.getAttribute('data-testid') : false;
    },
    [prefix, not] as const,
    { timeout, polling: 20 },
  );
  return (await handle.jsonValue()) as string;
}

test.describe('scales', () => {
  test('guitar page: C major plays with signal, the lit dot climbs, a tonic change silences it', async ({ page }) => {
    await openScales(page);
    await expect(page.getByTestId('escalas-violao')).toBeVisible();
    await expect(page.getByLabel('Select the key note')).toHaveValue('1'); // C, second of the 21
    await expect(page.getByTestId('escalas-pagina')).toHaveText(/^1\/\d+$/);
    await expect(page.getByTestId('escalas-intervalos')).toHaveText('Intervals: 1, 2, 3, 4, 5, 6, 7, 8');
    await expect(page.getByTestId('escalas-nota-Quinta-3')).toHaveText('C');

    await page.getByTestId('escalas-play').click();
    await expect(page.getByTestId('escalas-play')).toHaveText('Stop', { timeout: 15_000 });
    await level(page, 'above', 0.01);
    const first = await litOther(page, 'escalas-nota-', null);
    expect(first).toBe('escalas-nota-Quinta-3'); // the run starts on the root
    // Passing the first dot as the one to ignore turns this into a wait for the highlight to move.
    const second = await litOther(page, 'escalas-nota-', first);
    expect(second).not.toBe(first);

    await page.getByLabel('Select the key note').selectOption({ label: 'D' });
    // The tonic is changed while the run is sounding, and the output must fall quiet within 1.5 s
    // without Stop being pressed.
    await level(page, 'below', 0.0005, 1500);
    await expect(page.getByTestId('escalas-play')).toHaveText('Play');
    expect(await lit(page, 'escalas-nota-')).toEqual([]);
    // A single quiet reading could fall between two notes, so the level is read again later to
    // catch a note that was still queued.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as WithLevel).__veltaro.audio.level())).toBeLessThan(0.0005);
  });

  test('guitar pager: next and previous step through the shapes and their start frets', async ({ page }) => {
    await openScales(page);
    const pagina = page.getByTestId('escalas-pagina');
    // The label reads page/total, so "1/7" gives 7. Reading the total from the screen keeps the
    // test independent of how many shapes there are.
    const total = Number((await pagina.textContent())!.split('/')[1]);
    expect(total).toBeGreaterThan(1);
    const casas1 = await page.getByTestId('escalas-casas').textContent();
    await page.getByTestId('escalas-forma-proxima').click();
    await expect(pagina).toHaveText(`2/${total}`);
    // This reads the text once without retrying, which works because the pager label has already
    // been seen to change to page 2.
    expect(await page.getByTestId('escalas-casas').textContent()).not.toBe(casas1);
    // From page 2 the first press gives page 1 and the second must leave it there. A pager that
    // wrapped round would show the last page instead.
    await page.getByTestId('escalas-forma-anterior').click();
    await page.getByTestId('escalas-forma-anterior').click();
    await expect(pagina).toHaveText(`1/${total}`);
    await expect(page.getByTestId('escalas-casas')).toHaveText(casas1!);
  });

  test('keyboard page: the switch is stored, C major plays on the keys with signal and the lit key moves', async ({ page }) => {
    await openScales(page);
    await page.getByTestId('topbar-right').click();
    await expect(page.getByTestId('escalas-teclado')).toBeVisible();
    // The setting is stored as JSON text, so the expected value includes the inner double quotes.
    expect(await page.evaluate(() => localStorage.getItem('veltaro:CURRENT_INSTRUMENTO'))).toBe('"teclado"');
    await expect(page.getByTestId('tecla-teclado_c3')).toHaveText('C');
    await expect(page.getByTestId('tecla-teclado_b3')).toHaveText('B');

    await page.getByTestId('escalas-play').click();
    await level(page, 'above', 0.01, 15_000);
    const first = await litOther(page, 'tecla-', null);
    expect(first).toBe('tecla-teclado_c3');
    // In C major the note after C is D, so the exact next key is checked, not just that the light
    // moved.
    expect(await litOther(page, 'tecla-', first)).toBe('tecla-teclado_d3');
    // The button that started the run now stops it, after which both the sound and the highlight
    // must be gone.
    await page.getByTestId('escalas-play').click(); // Stop
    await level(page, 'below', 0.0005, 1500);
    expect(await lit(page, 'tecla-')).toEqual([]);

    // leaving releases the engine; opening again comes back on the keyboard, in C major
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await page.getByTestId('tool-card-FerramentasEscalas').click();
    await expect(page.getByTestId('escalas-teclado')).toBeVisible();
    await expect(page.getByTestId('escalas-intervalos')).toHaveText('Intervals: 1, 2, 3, 4, 5, 6, 7, 8');
  });

  for (const theme of ['white', 'dark'] as const) {
    test(`looks right in the ${theme} theme`, async ({ page }) => {
      await openScales(page, { CURRENT_THEME: JSON.stringify(theme) });
      // Cb tests spelling as well as layout: it sounds the same as B, yet has to be written as Cb.
      await page.getByLabel('Select the key note').selectOption({ label: 'Cb' });
      await expect(page.getByTestId('escalas-nota-Quinta-2')).toHaveText('Cb');
      await screenshot(page, `scales-guitar-${theme}`);
      await page.getByTestId('escalas-play').click();
      await litOther(page, 'escalas-nota-', null, 15_000);
      await page.waitForTimeout(1300);
      await screenshot(page, `scales-guitar-${theme}-playing`);
      // The run is stopped before switching pages, so the keyboard screenshot shows no playing
      // state.
      await page.getByTestId('escalas-play').click();
      await page.getByTestId('topbar-right').click();
      // This is the key that reads B in C major. Its label follows the chosen tonic, and waiting
      // for it also confirms that the keyboard page has been drawn.
      await expect(page.getByTestId('tecla-teclado_b3')).toHaveText('Cb');
      await screenshot(page, `scales-keyboard-${theme}`);
    });
  }
});
