/*
 * Drives the fretboard trainer inside its web view, from the tools home to the page's own buttons,
 * markers and tuning dialog. All tests but the load-failure one go through `openFretboard`, which
 * seeds the store, opens the card and hands back a locator for the frame once its page takes
 * input; the failure test opens the card itself because that helper waits for a ready page.
 * Markers are found by `data-pos`, a string name and a fret number. The screenshots are saved, not
 * compared.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, readyFrameSelector, screenshot } from './fixtures';

const S = '\u266F';

/**
 * `stored` is spread last, so a test can override the skipped intro too. The returned locator
 * looks the frame up anew on each use and matches only while the page is marked ready.
 */
async function openFretboard(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasFretboard').click();
  await expect(page.getByTestId('topbar')).toContainText('Fretboard');
  await expect(page.locator(readyFrameSelector('[data-testid="fretboard-page"]'))).toBeAttached();
  const frame = page.frameLocator(readyFrameSelector('[data-testid="fretboard-page"]'));
  await expect(frame.locator('#btn-all')).toBeVisible();
  // The screen fades the page in over a second.
  await expect(page.getByTestId('fretboard-page')).toHaveCSS('opacity', '1', { timeout: 5000 });
  return frame;
}

test.describe('fretboard trainer', () => {
  test('opens from the tools home, shows notes, and a tap hides a marker', async ({ page }) => {
    const frame = await openFretboard(page);
    await expect(frame.locator('.marker:visible')).toHaveCount(0);
    await frame.locator('#btn-all').click();
    // Six strings with 14 positions each, from open to the 13th fret: 6 x 14 = 84.
    await expect(frame.locator('.marker:visible')).toHaveCount(84);
    await expect(frame.locator('[data-pos="sexta_0"]')).toHaveText('E');
    // Three semitones above the open A: A sharp, B, C.
    await expect(frame.locator('[data-pos="quinta_3"]')).toHaveText('C');

    const marker = frame.locator('[data-pos="quinta_3"]');
    await marker.click();
    await expect(marker).toBeHidden();
    await expect(frame.locator('.marker:visible')).toHaveCount(83);

    // Its note button hides the rest of C, then shows every C again, the tapped one included.
    // The menu's note buttons wear their pitch-class colours, greyed while deselected.
    const c = frame.locator('.menu-note[data-note="note_c"]');
    await expect(c).toHaveCSS('background-color', 'rgb(187, 254, 216)');
    await expect(c).toHaveCSS('color', 'rgb(36, 108, 71)');
    await c.click();
    await expect(frame.locator('.marker.note_c:visible')).toHaveCount(0);
    await expect(c).toHaveClass(/deselected/);
    await expect(c).toHaveCSS('background-color', 'rgb(185, 185, 185)');
    await c.click();
    await expect(marker).toBeVisible();
    await expect(c).not.toHaveClass(/deselected/);
    await expect(c).toHaveCSS('background-color', 'rgb(187, 254, 216)');
  });

  test('intervals from a reference and a retuned string', async ({ page }) => {
    const frame = await openFretboard(page);
    await frame.locator('#btn-intervals').click();
    // In intervals mode a note button picks the reference instead of hiding its note, so all 84
    // markers show.
    await frame.locator('.menu-note[data-note="note_e"]').click();
    await expect(frame.locator('.marker:visible')).toHaveCount(84);
    const sixth = await frame.locator('.marker[data-pos^="sexta_"] .label').allTextContents();
    // With E as the reference, the open string carries its name and each fret adds a semitone:
    // fret 7 is 5J, fret 12 is E again and fret 13 starts the series over.
    expect(sixth).toEqual(['E', `${S}1`, '2M', `${S}2`, '3M', '4J', `${S}4`, '5J', `${S}5`, '6M', `${S}6`, '7M', 'E', `${S}1`]);
    await expect(frame.locator('[data-pos="sexta_0"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The reference's button wears the highlight; the others their own colours.
    await expect(frame.locator('.menu-note[data-note="note_e"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(frame.locator('.menu-note[data-note="note_d"]')).toHaveCSS('background-color', 'rgb(188, 220, 251)');

    // A tap on the open 6th string opens the tuning dialog; D retunes it.
    await frame.locator('#corda-solta-0').click();
    await expect(frame.locator('#tuning-dialog')).toBeVisible();
    await frame.locator('.tuning-note[data-note="note_d"]').click();
    await expect(frame.locator('#tuning-dialog')).toBeHidden();
    await expect(frame.locator('[data-pos="sexta_0"]')).toHaveText('D');
    // The string dropped two semitones, so E moves from the open position to fret 2.
    await expect(frame.locator('[data-pos="sexta_2"]')).toHaveText('E');
    await expect(frame.locator('#btn-all')).toHaveClass(/selected/);
    // The same colour as the D button above: the open string wears its note's colour in place of
    // the reference's white.
    await expect(frame.locator('[data-pos="sexta_0"]')).toHaveCSS('background-color', 'rgb(188, 220, 251)');
  });

  test('the back arrow returns to the tools home', async ({ page }) => {
    await openFretboard(page);
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  test('a page script that cannot be read is reported on screen', async ({ page }) => {
    // Set before the app opens so that the page's request cannot slip through; the screen must
    // then show its error and still let the user go back.
    await page.route(/domHelper/, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.getByTestId('tool-card-FerramentasFretboard').click();
    await expect(page.getByTestId('fretboard-load-error')).toContainText('The fretboard could not be loaded');
    await screenshot(page, 'fretboard-load-error');
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  test('in Hindi the page draws its texts with the embedded Devanagari face', async ({ page }) => {
    const frame = await openFretboard(page, { CURRENT_LANGUAGE: JSON.stringify('hiIN') });
    await expect(frame.locator('#btn-all')).not.toHaveText('All');
    // The page's own faces: both weights of the Devanagari face, loaded for the texts shown.
    const faces = await frame.locator('body').evaluate(async () => {
      // Fonts load on demand; without this wait a face could still be listed as `loading`.
      await document.fonts.ready;
      // Quotes are stripped because a browser may keep them in the family name. `weight` is the
      // declared range, so the first face reads `Noto Sans Devanagari 100 500 loaded`.
      return [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.weight} ${f.status}`);
    });
    expect(faces).toEqual(['Noto Sans Devanagari 100 500 loaded', 'Noto Sans Devanagari 600 900 loaded']);
    await screenshot(page, 'fretboard-white-hiIN');
  });

  for (const themeName of ['white', 'dark'] as const) {
    test(`looks right in the ${themeName} theme at 360 x 740`, async ({ page }) => {
      const frame = await openFretboard(page, { CURRENT_THEME: JSON.stringify(themeName) });
      await screenshot(page, `fretboard-${themeName}-start`);
      await frame.locator('#btn-intervals').click();
      await frame.locator('.menu-note[data-note="note_a"]').click();
      await expect(frame.locator('.marker:visible')).toHaveCount(84);
      await page.waitForTimeout(300);
      await screenshot(page, `fretboard-${themeName}-intervals`);
      // Switches the spelling of the accidentals; All then leaves the intervals for note names,
      // where the change can be seen.
      await frame.locator('#btn-accidentals').click();
      await frame.locator('#btn-all').click();
      await page.waitForTimeout(300);
      await screenshot(page, `fretboard-${themeName}-flats`);
      await frame.locator('#corda-solta-1').click();
      await expect(frame.locator('#tuning-dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `fretboard-${themeName}-tuning`);
    });
  }
});
