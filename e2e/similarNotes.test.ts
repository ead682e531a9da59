/**
 * Chords with given notes in Chromium: C, E and G ticked list exactly the table's names
 * for "C,E,G", in sharps and then in flats with the black keys relabelled; a tap on a
 * name opens the dictionary; a fifth tick shows the limit toast; a tap on a title ticks
 * nothing. Screenshots in both themes at 360×740.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import tabela from '../src/data/AcordeNotasSimilaresDados/tabela.json';

/**
 * One table entry: the chord names for a set of notes, once spelled in flats (BEMOL) and once in
 * sharps (SUSTENIDO).
 */
type Entrada = { BEMOL: string[]; SUSTENIDO: string[] };
/**
 * Keys are note names in sharps, joined by commas without spaces and in text order, such as "C,C#"
 * or "C,E,G". A key the table lacks gives undefined, although the cast doesn't say so.
 */
const entrada = (chave: string) => (tabela as Record<string, Entrada>)[chave];

async function abrir(page: Page, stored: Record<string, string> = {}) {
  // The extra values are spread last, so a test can add a theme or replace the intro setting.
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasAcordeNotasSimilares').click();
  await expect(page.getByTestId('similares-tela')).toBeVisible();
}

/**
 * The taps are made one after another in the order given, which matters where the limit decides
 * which note is refused.
 */
const marcar = async (page: Page, ...notas: string[]) => {
  for (const n of notas) await page.getByTestId(`similares-nota-${n}-caixa`).click();
};
/**
 * Reads the list as it is at that moment, without waiting for names to appear, so a caller must
 * first wait for something that shows the list has been drawn.
 */
const nomes = (page: Page) => page.locator('[data-testid^="similares-acorde-"]').allTextContents();
/**
 * The ids keep the sharp name in both spellings: the title found under "C#" reads "Db" once flats
 * are chosen.
 */
const titulos = (page: Page, notas: string[]) =>
  Promise.all(notas.map((n) => page.getByTestId(`similares-nota-${n}-titulo`).textContent()));

test.describe('chords with given notes', () => {
  test('C, E, G list the names of "C,E,G" in sharps, then in flats; a name opens the dictionary', async ({ page }) => {
    const ceg = entrada('C,E,G');
    // Checked first because the test later taps the chord named "C". If the table lost that name,
    // the failure would show here and not as a tap that times out.
    expect(ceg?.SUSTENIDO).toContain('C');
    await abrir(page);
    // ticked in another order: the key is built in text order all the same
    await marcar(page, 'G');
    await expect(page.getByTestId('similares-dica')).toHaveCount(0);
    await marcar(page, 'E', 'C');
    // The hint is absent after one tick and present after three. Waiting for it makes it sound to
    // read the names on the next line.
    await expect(page.getByTestId('similares-dica')).toBeVisible();
    expect(await nomes(page)).toEqual(ceg.SUSTENIDO);
    await screenshot(page, 'similares-sustenido');

    await page.getByTestId('similares-grafia').click();
    expect(await titulos(page, ['C#', 'D#', 'F#', 'G#', 'A#'])).toEqual(['Db', 'Eb', 'Gb', 'Ab', 'Bb']);
    // Changing the spelling must relabel the keys without clearing the ticks, or the flat names
    // below would have no notes to come from.
    await expect(page.getByTestId('similares-nota-E-caixa')).toHaveAttribute('aria-checked', 'true');
    expect(await nomes(page)).toEqual(ceg.BEMOL);
    await page.getByTestId('similares-grafia').click();
    expect(await titulos(page, ['C#', 'A#'])).toEqual(['C#', 'A#']);

    await page.getByTestId('similares-acorde-C').click();
    await expect(page.getByTestId('dicionario-titulo')).toHaveText('C');
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // Closing the dictionary must leave the ticks and the sharp spelling as they were, so the same
    // list is expected again.
    expect(await nomes(page)).toEqual(ceg.SUSTENIDO);
  });

  test('a name neither chord table holds opens on the keyboard with the voicing of its notes', async ({ page }) => {
    await abrir(page);
    await marcar(page, 'C', 'C#');
    // The name tapped below is taken from the flat list, so the spelling has to be changed before
    // it can be found.
    await page.getByTestId('similares-grafia').click();
    expect(entrada('C,C#')?.BEMOL).toContain('C(b9)/C#');
    await page.getByTestId('similares-acorde-C(b9)/C#').click();
    await expect(page.getByTestId('dicionario-titulo')).toHaveText('C(b9)/C#');
    await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
    // The dictionary opens on the keyboard with no control to switch the view, and the check after
    // this one makes sure that no alert is raised for the unlisted name.
    await expect(page.getByTestId('dicionario-troca')).toHaveCount(0);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await page.waitForTimeout(400); // the modal's slide is over
    await screenshot(page, 'similares-dicionario-sem-tabela');
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
  });

  test('a fifth tick shows the limit toast and keeps the four; a tap on a title ticks nothing', async ({ page }) => {
    await abrir(page);
    await page.getByTestId('similares-nota-C-titulo').click();
    await expect(page.getByTestId('similares-nota-C-caixa')).toHaveAttribute('aria-checked', 'false');
    // C, D, E and F fill the four places and G is the fifth. It is the new note that must be
    // refused, not an earlier one that is dropped, so G and F are both checked.
    await marcar(page, 'C', 'D', 'E', 'F', 'G');
    await expect(page.getByTestId('toast-text')).toHaveText('You can select up to 4 notes.');
    await expect(page.getByTestId('similares-nota-G-caixa')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('similares-nota-F-caixa')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('toast-text')).toHaveCount(0, { timeout: 3000 });
    const cdef = entrada('C,D,E,F');
    // A set of notes without a table entry has no names, so the expected list falls back to an
    // empty one.
    expect(await nomes(page)).toEqual(cdef?.SUSTENIDO ?? []);
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshot in the ${tema} theme`, async ({ page }) => {
      await abrir(page, { CURRENT_THEME: JSON.stringify(tema) });
      // C# is among the ticked notes so that the picture, taken after the change to flats, shows a
      // black key that is both ticked and relabelled.
      await marcar(page, 'C', 'C#', 'D');
      await page.getByTestId('similares-grafia').click();
      await expect(page.getByTestId('similares-dica')).toBeVisible();
      await screenshot(page, `similares-${tema}`);
    });
  }
});
