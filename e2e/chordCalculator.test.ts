/**
 * The chord calculator in Chromium: a C shape on the neck names "C" and its other names,
 * a tap on "C" opens the dictionary with the user's shape first and Play sounds; on the
 * keyboard C3 E3 G3 names "C"; switching the instrument clears the input; paging with
 * taps and long presses. Screenshots of both inputs in both themes at 360×740.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

type Audio = { level(): number };

/**
 * The stored values are spread last, so a test can override the skipped intro as well as add a
 * theme or an instrument.
 */
async function abrirCalculadora(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
  await expect(page.getByTestId('calculadora-acordes-tela')).toBeVisible();
}

/** A tap on the neck: string 6..1, row 1..5 of the window, at the centre of the cell. */
async function tocarBraco(page: Page, corda: number, linha: number) {
  // Columns are 38 px apart with string 6 at x = 18, and rows are 55 px high, so row 1 has its
  // centre at 27.5. String 5, row 3 gives x = 18 + 38 = 56 and y = 27.5 + 110 = 137.5. The row
  // counts within the visible window: with frets 18 to 22 shown, row 5 is fret 22.
  await page.getByTestId('braco-toque').click({ position: { x: 18 + (6 - corda) * 38, y: 27.5 + (linha - 1) * 55 } });
}

/**
 * Reads the names in page order at once, without waiting for any to appear. Wait for the notes
 * text or a name first, or the list may still be empty or belong to the previous selection.
 */
const nomes = (page: Page) => page.locator('[data-testid^="calculadora-acorde-"]').allTextContents();

/**
 * Sounds C, E, G and C on strings 5 to 2. The rows equal the fret numbers only while the window
 * starts at fret 1, so call this before any paging.
 */
async function formaDeC(page: Page) {
  // x-3-2-0-1-x: the open C without its top string, so it is no shape of the dictionary's own
  await tocarBraco(page, 5, 3);
  await tocarBraco(page, 4, 2);
  await page.getByTestId('corda-solta-Terceira').click();
  await tocarBraco(page, 2, 1);
}

test.describe('chord calculator', () => {
  test('a C shape names "C" and its other names; "C" opens the dictionary with the shape first, and Play sounds', async ({ page }) => {
    await abrirCalculadora(page);
    await expect(page.getByTestId('calculadora-violao')).toBeVisible();
    await formaDeC(page);
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: C, E, G');
    await expect(page.getByTestId('calculadora-dica')).toBeVisible();
    const encontrados = await nomes(page);
    expect(encontrados[0]).toBe('C');
    // Only the first place is fixed, by the check above; these two may stand anywhere and further
    // names may appear between them.
    expect(encontrados).toEqual(expect.arrayContaining(['Em(#5)/C', 'G6sus4/C']));
    await screenshot(page, 'calculadora-violao-white');

    await page.getByTestId('calculadora-acorde-C').click();
    await expect(page.getByTestId('dicionario-violao')).toBeVisible();
    await expect(page.getByTestId('dicionario-titulo')).toHaveText('C');
    // The user's shape has to be on page 1, while the total depends on how many shapes the
    // dictionary adds after it, so any number passes.
    await expect(page.getByTestId('dicionario-pagina')).toHaveText(/^1\/\d+$/);
    // the user's own shape: top string muted, the rest as set
    const dicionario = page.getByTestId('dicionario-violao');
    await expect(dicionario.getByTestId('corda-solta-Primeira')).toHaveAttribute('aria-label', 'Primeira: muda');
    await expect(dicionario.getByTestId('corda-solta-Quinta')).toHaveAttribute('aria-label', 'Quinta: baixo');
    await expect(dicionario.getByTestId('braco-nota-Segunda')).toHaveText('C');
    await expect(page.getByTestId('dicionario-notas')).toHaveText('Notas selecionadas: C, E, G');
    await page.waitForTimeout(700); // the modal slides in
    await screenshot(page, 'calculadora-dicionario');

    await page.waitForFunction(() => (window as unknown as { __veltaro?: { audio?: Audio } }).__veltaro?.audio);
    await page.getByTestId('dicionario-play').click();
    // The spinner has to go before the level is polled: loading gets its own 15 seconds and does
    // not use up the 10 allowed for the sound.
    await expect(page.getByTestId('dicionario-spinner')).toHaveCount(0, { timeout: 15_000 });
    // A plucked sound fades, so the level is sampled every 20 ms instead of read once. The
    // callback returns the level itself, not true, which lets jsonValue below give the number that
    // passed the threshold.
    const pico = await page.waitForFunction(
      () => {
        const l = (window as unknown as { __veltaro: { audio: Audio } }).__veltaro.audio.level();
        return l > 0.02 ? l : false;
      },
      undefined,
      { timeout: 10_000, polling: 20 },
    );
    expect(await pico.jsonValue()).toBeGreaterThan(0.02);

    // closing the dictionary comes back to the same selection and names
    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    expect(await nomes(page)).toEqual(encontrados);
  });

  test('the dictionary from the calculator does not change the stored instrument; the browser Back closes it first', async ({ page }) => {
    await abrirCalculadora(page);
    await formaDeC(page);
    await page.getByTestId('calculadora-acorde-C').click();
    await page.getByTestId('dicionario-troca').click();
    await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
    // A switch made inside this dictionary must leave the stored choice untouched, so the key is
    // still absent. The calculator's own switch button does write it, as the next test shows.
    expect(await page.evaluate(() => localStorage.getItem('veltaro:CURRENT_INSTRUMENTO'))).toBeNull();
    // The two steps back are separate: the first takes away the dictionary and leaves the
    // calculator in place, the second leaves the calculator for the tools home.
    await page.goBack();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    await expect(page.getByTestId('calculadora-violao')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde')).toBeVisible();
  });

  test('keyboard C3 E3 G3 names "C"; switching the instrument clears the input and is stored', async ({ page }) => {
    await abrirCalculadora(page);
    await formaDeC(page);
    await expect(page.getByTestId('calculadora-acorde-C')).toBeVisible();
    await page.getByTestId('calculadora-instrumento').click();
    await expect(page.getByTestId('calculadora-teclado')).toBeVisible();
    await expect(page.locator('[data-testid^="calculadora-acorde-"]')).toHaveCount(0);
    await expect(page.getByTestId('calculadora-notas')).toHaveCount(0);
    await expect(page.getByTestId('calculadora-dica')).toHaveCount(0);
    // Stored values are JSON, so the quotation marks belong to the expected text. The same form is
    // needed when a test stores an instrument or a theme beforehand.
    expect(await page.evaluate(() => localStorage.getItem('veltaro:CURRENT_INSTRUMENTO'))).toBe('"teclado"');

    // G3 first, then E3, then C3: the lowest key is the bass all the same
    for (const s of ['teclado_g3', 'teclado_e3', 'teclado_c3']) await page.getByTestId(`calculadora-tecla-${s}`).click();
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: C, E, G');
    expect((await nomes(page))[0]).toBe('C');
    await expect(page.getByTestId('calculadora-marcador-teclado_e3')).toHaveText('E');
    // the same key twice takes it off again
    await page.getByTestId('calculadora-tecla-teclado_e3').click();
    await expect(page.getByTestId('calculadora-marcador-teclado_e3')).toHaveCount(0);
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: C, G');
    // Puts E back, since the name C tapped below would not be expected from C and G alone.
    await page.getByTestId('calculadora-tecla-teclado_e3').click();
    await screenshot(page, 'calculadora-teclado-white');

    await page.getByTestId('calculadora-acorde-C').click();
    await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
    await expect(page.getByTestId('tecla-teclado_c3')).toHaveText('C');
    await page.getByTestId('dicionario-fechar').click();

    // back on the guitar: empty, window at the first fret
    await page.getByTestId('calculadora-instrumento').click();
    // The fret labels are read as one run of text without separators: 12345 is frets 1 to 5, and
    // 1213141516 further down is frets 12 to 16.
    await expect(page.getByTestId('calculadora-trastes')).toHaveText('12345');
    await expect(page.locator('[data-testid^="braco-nota-"]')).toHaveCount(0);
    // reopening the screen shows the instrument last chosen
    await page.getByTestId('calculadora-instrumento').click();
    await page.getByTestId('topbar-back').click();
    await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
    await expect(page.getByTestId('calculadora-teclado')).toBeVisible();
  });

  test('seven keys at most: the limit card, an eighth key ignored', async ({ page }) => {
    await abrirCalculadora(page, { CURRENT_INSTRUMENTO: '"teclado"' });
    // The first seven taps fill the selection; c4 is the eighth and must leave no marker.
    for (const s of ['c3', 'd3', 'e3', 'f3', 'g3', 'a3', 'b3', 'c4']) await page.getByTestId(`calculadora-tecla-teclado_${s}`).click();
    await expect(page.getByTestId('calculadora-limite')).toBeVisible();
    await expect(page.getByTestId('calculadora-marcador-teclado_c4')).toHaveCount(0);
    // At the limit a selected key can still be tapped off. That leaves six keys, so the card goes
    // away.
    await page.getByTestId('calculadora-tecla-teclado_b3').click();
    await expect(page.getByTestId('calculadora-limite')).toHaveCount(0);
  });

  test('paging: a tap moves one fret, a press held 200 ms moves ten, never past frets 1 or 22', async ({ page }) => {
    await abrirCalculadora(page);
    const trastes = page.getByTestId('calculadora-trastes');
    // The window already starts at fret 1, so this step down must change nothing.
    await page.getByTestId('calculadora-sub').click();
    await expect(trastes).toHaveText('12345');
    await page.getByTestId('calculadora-add').click();
    await expect(trastes).toHaveText('23456');
    // Holds the button for 450 ms, well beyond the 200 ms that make a long press. The jump is ten
    // frets in total, so releasing the button must not add the single step of a tap: from 2 the
    // window goes to 12, not 13.
    const segurar = async (id: string) => {
      await page.getByTestId(id).hover();
      await page.mouse.down();
      await page.waitForTimeout(450);
      await page.mouse.up();
    };
    await segurar('calculadora-add');
    await expect(trastes).toHaveText('1213141516');
    // From 12 ten more would start the window at 22, but five frets must fit below the end of the
    // neck, so it stops at 18 and shows 18 to 22.
    await segurar('calculadora-add');
    await expect(trastes).toHaveText('1819202122');
    await page.getByTestId('calculadora-add').click();
    await expect(trastes).toHaveText('1819202122');
    // Row 5 of the window 18 to 22 is fret 22 on the low E string. That is 22 semitones up, or an
    // octave and ten, which gives D.
    await tocarBraco(page, 6, 5);
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: D');
    await segurar('calculadora-sub');
    await expect(trastes).toHaveText('89101112');
    // the fret outside the window stays in the shape
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: D');
    await expect(page.getByTestId('corda-solta-Sexta')).toHaveAttribute('aria-label', 'Sexta: baixo');
    // From 8 ten frets down would be -2, so the window stops at fret 1.
    await segurar('calculadora-sub');
    await expect(trastes).toHaveText('12345');
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshots in the ${tema} theme`, async ({ page }) => {
      await abrirCalculadora(page, { CURRENT_THEME: JSON.stringify(tema) });
      await formaDeC(page);
      await expect(page.getByTestId('calculadora-acorde-C')).toBeVisible();
      await screenshot(page, `calculadora-violao-${tema}`);
      await page.getByTestId('calculadora-instrumento').click();
      // Seven keys reach the limit, so the picture includes the limit card. Switching the
      // instrument has already cleared the guitar shape, and none of its notes count here.
      for (const s of ['c3', 'e3', 'g3', 'c4', 'e4', 'g4', 'b4']) await page.getByTestId(`calculadora-tecla-teclado_${s}`).click();
      await expect(page.getByTestId('calculadora-limite')).toBeVisible();
      await screenshot(page, `calculadora-teclado-${tema}`);
    });
  }
});
