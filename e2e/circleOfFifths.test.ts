/*
 * Opens the circle of fifths, which runs as a page of its own inside a frame, and checks it by
 * turning it with the mouse. The opening helper returns the frame's locator once the circle is
 * drawn and visible; tests read the key texts through it, while mouse and top bar belong to the
 * outer page. A drag adds to the turn already there, so the angles within one test build on each
 * other. One step is 30 degrees: clockwise leads from C to F, counter-clockwise from C to G.
 */
import { test, expect, type FrameLocator, type Page } from '@playwright/test';
import { openApp, readyFrameSelector, screenshot } from './fixtures';

async function openCircle(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', ...stored });
  await page.getByTestId('tool-card-FerramentasCircleoffifthsfourths').click();
  // The title is checked in English, so the check is left out when a test stores a language.
  if (!stored.CURRENT_LANGUAGE) await expect(page.getByTestId('topbar')).toContainText('Circle of fifths');
  await expect(page.locator(readyFrameSelector('[data-testid="circle-page"]'))).toBeAttached();
  const frame = page.frameLocator(readyFrameSelector('[data-testid="circle-page"]'));
  await expect(frame.locator('.major')).toHaveCount(12);
  // The twelve keys can exist before the frame has faded in; full opacity means a drag or a
  // screenshot meets the finished page.
  await expect(page.getByTestId('circle-page')).toHaveCSS('opacity', '1', { timeout: 5000 });
  return frame;
}

/** Drags around the circle's centre from the top by the given angle, in small steps. */
async function dragBy(page: Page, frame: FrameLocator, degrees: number) {
  // The box on screen of a turned circle is wider than the circle itself (by |cos a| + |sin a|),
  // and the circle is round: take the radius from its own width, the centre from the box.
  const circle = frame.locator('#circle');
  // The box is in coordinates of the outer page even for an element within a frame, which is what
  // the mouse needs.
  const box = (await circle.boundingBox())!;
  const size = await circle.evaluate((el) => (el as HTMLElement).offsetWidth);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Four fifths of the way from the centre to the rim: 144 px on a circle 360 px wide.
  const radius = size * 0.4;
  // Screen y grows downwards, so growing angles run clockwise, 0 is at the right and -90 at the
  // top, where the drag begins.
  const point = (deg: number) => [cx + radius * Math.cos((deg * Math.PI) / 180), cy + radius * Math.sin((deg * Math.PI) / 180)] as const;
  await page.mouse.move(...point(-90));
  await page.mouse.down();
  const steps = 12;
  // The small moves let the page follow the pointer around the arc. A single jump to the end would
  // not show which way round a wide drag went.
  for (let i = 1; i <= steps; i++) await page.mouse.move(...point(-90 + (degrees * i) / steps));
  await page.mouse.up();
}

test.describe('circle of fifths', () => {
  test('opens from the tools home with C on top', async ({ page }) => {
    const frame = await openCircle(page);
    await expect(frame.locator('.centre')).toHaveText('C');
    await expect(frame.locator('#keyinfo')).toHaveText('Current key C major / Am relative minor');
    await expect(frame.locator('.major.position_1')).toHaveText('C');
    await expect(frame.locator('.major[class*="position_"]')).toHaveCount(7);
    // At 360 pixels wide the circle area is the full page width.
    const box = (await frame.locator('#circle').boundingBox())!;
    expect(Math.round(box.width)).toBe(360);
    expect(await frame.locator('.major').first().evaluate((el) => (el as HTMLElement).style.width)).toBe('50px');
  });

  test('a drag turns the circle and it settles on a whole step', async ({ page }) => {
    const frame = await openCircle(page);
    // 50 degrees lies nearer to 60 than to 30, so the circle settles two steps clockwise: C, F,
    // Bb.
    await dragBy(page, frame, 50);
    await expect(frame.locator('#circle')).toHaveAttribute('style', /rotate\(60deg\)/);
    await expect(frame.locator('.centre')).toHaveText('Bb');
    await expect(frame.locator('#keyinfo')).toHaveText('Current key Bb major / Gm relative minor');
    await expect(frame.locator('.major.position_1')).toHaveText('Bb');
    await expect(frame.locator('.major.position_6')).toHaveText('Eb');

    // Starts from the 60 degrees reached above: 60 - 100 = -40, which settles at -30, one step
    // counter-clockwise from C.
    await dragBy(page, frame, -100);
    await expect(frame.locator('#circle')).toHaveAttribute('style', /rotate\(-30deg\)/);
    await expect(frame.locator('#keyinfo')).toHaveText('Current key G major / Em relative minor');

    // Four steps counter-clockwise from C: E, whose relative minor is C♯m.
    await dragBy(page, frame, -90);
    await expect(frame.locator('#keyinfo')).toHaveText('Current key E major / C\u266Fm relative minor');
    await page.waitForTimeout(300);
    await screenshot(page, 'circle-dragged-to-E');
  });

  test('a wider window lays the circle out again and keeps the key', async ({ page }) => {
    const frame = await openCircle(page);
    await dragBy(page, frame, 30);
    await expect(frame.locator('.centre')).toHaveText('F');
    await page.setViewportSize({ width: 1024, height: 900 });
    // The style is read at one moment and the new layout comes some time after the resize, so the
    // read is repeated until the keys have grown from 50 to 68 px.
    await expect.poll(() => frame.locator('.major').first().evaluate((el) => (el as HTMLElement).style.width)).toBe('68px');
    await expect(frame.locator('.centre')).toHaveText('F');
    await page.waitForTimeout(300);
    await screenshot(page, 'circle-desktop-F');
  });

  test('the back arrow returns to the tools home', async ({ page }) => {
    await openCircle(page);
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
  });

  test('in Hindi the page draws its texts with the embedded Devanagari face', async ({ page }) => {
    const frame = await openCircle(page, { CURRENT_LANGUAGE: JSON.stringify('hiIN'), CURRENT_THEME: JSON.stringify('dark') });
    await expect(frame.locator('#keyinfo')).toContainText('C');
    // The page's own faces: both weights of the Devanagari face, loaded for the texts shown.
    const faces = await frame.locator('body').evaluate(async () => {
      await document.fonts.ready;
      // Quotation marks are removed because a browser may report the family name with them. A
      // browser fetches a face when some text needs it, so loaded shows that both weight ranges
      // are in use, and the exact list rules out further faces.
      return [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.weight} ${f.status}`);
    });
    expect(faces).toEqual(['Noto Sans Devanagari 100 500 loaded', 'Noto Sans Devanagari 600 900 loaded']);
    // Runs inside the frame, so window is the frame's own and the circle page scrolls, not the app
    // around it.
    await frame.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await screenshot(page, 'circle-dark-hiIN');
  });

  for (const themeName of ['white', 'dark'] as const) {
    test(`looks right in the ${themeName} theme at 360 x 740`, async ({ page }) => {
      const frame = await openCircle(page, { CURRENT_THEME: JSON.stringify(themeName) });
      await screenshot(page, `circle-${themeName}-start`);
      await frame.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await screenshot(page, `circle-${themeName}-legend`);
    });
  }
});
