/**
 * The reading lists page only when scrolled: a fresh profile that opens the pattern list
 * and the solfege list and leaves them still keeps their first page of 50. Each profile
 * first waits for the list to be drawn; the two seconds after that are the observation
 * window, the behaviour under test (a second page used to arrive from the list's first
 * layout, about a second in, on a fresh profile).
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './fixtures';

const OBSERVACAO_MS = 2000;

/** The card numbers drawn in the list whose badges end in "-numero". */
async function numeros(page: Page, prefixo: string): Promise<number[]> {
  return (await page.locator(`[data-testid^="${prefixo}-"][data-testid$="-numero"]`).allTextContents()).map(Number);
}

test('10 fresh profiles open the pattern list without scrolling: 50 cards, and still 50 two seconds later', async ({ browser }) => {
  test.setTimeout(240_000);
  const contagens: number[] = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.getByTestId('tool-card-FerramentasListaClichesRitmicos').click();
    // ready: the 50th card drawn, no layer over the list
    await expect(page.getByTestId('cliche-50-numero')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId('cliches-carregando')).toHaveCount(0);
    await page.waitForTimeout(OBSERVACAO_MS);
    const vistos = await numeros(page, 'cliche');
    contagens.push(vistos.length);
    expect(vistos, `profile ${i + 1}`).toEqual(Array.from({ length: 50 }, (_, k) => k + 1));
    // a scroll to the end still pages the next 50 in
    await page.getByTestId('cliches-lista').evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 1e6;
      el.dispatchEvent(new Event('scroll'));
    });
    if (i === 0) await expect(page.getByTestId('cliche-100-numero')).toBeAttached({ timeout: 10_000 });
    await context.close();
  }
  expect(contagens).toEqual(Array(10).fill(50));
});

test('a fresh profile opens the 75-exercise bass 3/4 list without scrolling: 50 cards, then 75 once scrolled', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page, { PULAR_INTRO: 'true' });
  await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
  await page.getByTestId('clave-Fa').click();
  await page.getByTestId('tonalidade-C').click();
  await page.getByTestId('compasso-filtro').click();
  await page.getByTestId('compasso-chip-3/4').click();
  await page.getByTestId('compasso-aplicar').click();
  await expect(page.getByTestId('solfejo-50-numero')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId('solfejo-carregando')).toHaveCount(0);
  await page.waitForTimeout(OBSERVACAO_MS);
  expect(await numeros(page, 'solfejo')).toEqual(Array.from({ length: 50 }, (_, k) => k + 1));
  await page.getByTestId('solfejo-lista').evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 1e6;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(page.getByTestId('solfejo-75-numero')).toBeAttached({ timeout: 10_000 });
  expect(await numeros(page, 'solfejo')).toHaveLength(75);
});
