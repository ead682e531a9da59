/**
 * The intro in the browser (which takes the Android branch): three slides on the first
 * start only, swiped with the mouse as with a finger; leaving replaces the intro, so
 * back from the tools home never uncovers it. Each slide's animation plays, looping, on
 * the published player (two frames of each looked at); a document that fails to arrive
 * leaves its slide with the title and text. Screenshots of the slides in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

async function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __veltaro: { navigationState(): { routes: { name: string }[] } | undefined } };
    return (w.__veltaro.navigationState()?.routes ?? []).map((r) => r.name);
  });
}

async function activeDot(page: Page): Promise<number> {
  return page.getByTestId('intro-dots').evaluate((dots) =>
    Array.from(dots.children).findIndex((d) => (d as HTMLElement).dataset.testid === 'intro-dot-active'),
  );
}

/** A horizontal drag across the slide, as a finger or a mouse would make it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.getByTestId('intro-slider').boundingBox())!;
  const y = box.y + box.height * 0.3;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

async function settle(page: Page): Promise<void> {
  // the slide springs into place; the animations keep running
  await page.waitForTimeout(600);
}

test.describe('intro', () => {
  test('shows the slides on the first start only, and leaves by replacing itself', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    // stored before any slide is seen
    expect(await page.evaluate(() => localStorage.getItem('veltaro:PULAR_INTRO'))).toBe('true');
    await expect(page.getByText('Tools', { exact: true })).toBeVisible();
    await expect(page.getByTestId('intro-done')).toHaveCount(0);
    expect(await activeDot(page)).toBe(0);

    await swipe(page, 'left');
    await settle(page);
    expect(await activeDot(page)).toBe(1);
    await expect(page.getByText('Exercises', { exact: true })).toBeInViewport();

    // a short, slow drag springs back (a quick one would count as a flick)
    const box = (await page.getByTestId('intro-slider').boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + 200);
    await page.mouse.down();
    for (let x = 195; x >= 180; x -= 5) {
      await page.mouse.move(box.x + x, box.y + 200);
      await page.waitForTimeout(80);
    }
    await page.mouse.up();
    await settle(page);
    expect(await activeDot(page)).toBe(1);

    await swipe(page, 'left');
    await settle(page);
    expect(await activeDot(page)).toBe(2);
    await expect(page.getByTestId('intro-skip')).toHaveCount(0);
    await page.getByTestId('intro-done').click();

    await expect(page.getByTestId('tools-list')).toBeVisible();
    expect(await rootRoutes(page)).toEqual(['App']);

    // Back (Escape, the browser's Back) on the tools home has nothing below it to uncover.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    expect(await rootRoutes(page)).toEqual(['App']);

    // The next start goes straight to the tools home.
    await page.reload();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
    expect(await rootRoutes(page)).toEqual(['App']);
  });

  test('Skip on the first slide leads to the same place as Done', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('intro-skip').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    expect(await rootRoutes(page)).toEqual(['App']);
  });

  for (const themeName of ['white', 'dark'] as const) {
    test(`draws the three slides on white in the ${themeName} theme`, async ({ page }) => {
      await openApp(page, { CURRENT_THEME: JSON.stringify(themeName) });
      await expect(page.getByTestId('intro-screen')).toBeVisible();
      const bg = await page.getByTestId('intro-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(bg).toBe('rgb(255, 255, 255)');
      for (const n of [1, 2, 3]) {
        if (n > 1) await swipe(page, 'left');
        // let the animation reach its middle (the exercises loop is 0.7 s)
        await page.waitForTimeout(n === 2 ? 900 : 1000);
        await screenshot(page, `intro-s${n}-${themeName}`);
      }
      await page.getByTestId('intro-done').click();
      await expect(page.getByTestId('tools-list')).toBeVisible();
    });
  }

  test('each slide plays its animation: two moments of each differ', async ({ page }) => {
    await openApp(page);
    for (const n of [1, 2, 3]) {
      if (n > 1) {
        await swipe(page, 'left');
        await settle(page);
      }
      const caixa = page.getByTestId(`intro-animation-s${n}`);
      await expect(caixa.locator('svg')).toHaveCount(1);
      // the exercises loop is 42 frames at 60 a second: 0.3 s apart lands on another pose
      const antes = await caixa.innerHTML();
      await screenshot(page, `intro-s${n}-quadro-a`);
      await page.waitForTimeout(300);
      const depois = await caixa.innerHTML();
      await screenshot(page, `intro-s${n}-quadro-b`);
      expect(depois).not.toBe(antes);
    }
  });

  test('an animation that fails to arrive leaves the slide its title and text', async ({ page }) => {
    await page.route(/\/intro_ferramentas-[^/]*\.js$/, (route) => route.fulfill({ status: 500, body: 'server error' }));
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await openApp(page);
    await expect(page.getByText('Tools', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('intro-animation-s1').locator('svg')).toHaveCount(0);
    // the next slide's document arrives and plays
    await swipe(page, 'left');
    await settle(page);
    await expect(page.getByTestId('intro-animation-s2').locator('svg')).toHaveCount(1);
    expect(erros).toEqual([]);
  });
});
