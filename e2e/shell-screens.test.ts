/**
 * Screenshots of the tools home and the settings tab in both themes, in English and in
 * Hindi, on a phone and on a desktop window (saved under e2e/screenshots/), with checks
 * that no text runs out of its box.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/**
 * Crossed with the four looks below, the two sizes give 2 × 4 = 8 tests, and the size name goes
 * into each screenshot's file name.
 */
const SIZES = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const LOOKS = [
  { theme: 'white', language: 'enUS' },
  { theme: 'dark', language: 'enUS' },
  { theme: 'white', language: 'hiIN' },
  { theme: 'dark', language: 'hiIN' },
] as const;

/** Texts wider or taller than their own box, or boxes that run past the window's edge. */
async function overflowingTexts(page: Page, rootTestId: string): Promise<string[]> {
  // The callback runs inside the browser and can't see this module's variables, so the test id is
  // passed in as an argument.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing root is reported as an entry. An empty list here would let the check pass without
    // having measured anything.
    if (!root) return [`no ${id}`];
    const bad: string[] = [];
    const vw = document.documentElement.clientWidth;
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = el.textContent ?? '';
      if (!text.trim()) continue;
      const r = el.getBoundingClientRect();
      // These four sizes are whole numbers rounded by the browser, so one pixel of slack is given:
      // with a clientWidth of 100, a scrollWidth of 101 passes and 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) bad.push(`clipped: ${text}`);
      // Only the left and right edges are compared with the window, so a text further down the
      // scrolling list doesn't count as off screen.
      if (r.left < -0.5 || r.right > vw + 0.5) bad.push(`off screen: ${text}`);
    }
    // Pills and cards: the label stays inside its pill or card.
    for (const box of Array.from(root.querySelectorAll<HTMLElement>('[role="radio"], [data-testid^="tool-card-"]'))) {
      const b = box.getBoundingClientRect();
      for (const t of Array.from(box.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const r = t.getBoundingClientRect();
        // Both rectangles are measured from the window's corner, so they can be compared directly
        // wherever the list is scrolled.
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5 || r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) {
          bad.push(`outside its box: ${t.textContent}`);
        }
      }
    }
    return bad;
  }, rootTestId);
}

/** Pairs of sibling items (cards, pills, sections) that overlap each other. */
async function overlaps(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const els = Array.from(document.querySelectorAll<HTMLElement>(sel));
    const rects = els.map((e) => e.getBoundingClientRect());
    const bad: string[] = [];
    for (let i = 0; i < rects.length; i++) {
      // Starting at i + 1 visits each pair once and keeps an item from being compared with itself.
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i]!;
        const b = rects[j]!;
        // The shared width is the nearer right edge minus the further left edge: spans 0–100 and
        // 90–190 share 100 − 90 = 10, touching ones 0, and separate ones give a negative number.
        // Two items overlap only if both this and the shared height are above half a pixel.
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 0.5 && y > 0.5) bad.push(`${els[i]!.textContent} / ${els[j]!.textContent}`);
      }
    }
    return bad;
  }, selector);
}

async function settle(page: Page) {
  // Text measured before its font has loaded has the fallback font's widths, so the box checks
  // must come after this. Mapping to undefined avoids sending the font set back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
}

async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // The browser limits the value to the furthest scroll position, so the full height is enough
    // to reach the end.
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
}

for (const size of SIZES) {
  for (const look of LOOKS) {
    const tag = `${size.name}-${look.theme}-${look.language}`;
    test(`tools home and settings tab, ${tag}`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      // Theme and language are stored as JSON text, quotes included, which is why they pass
      // through JSON.stringify.
      await openApp(page, {
        PULAR_INTRO: 'true',
        CURRENT_THEME: JSON.stringify(look.theme),
        CURRENT_LANGUAGE: JSON.stringify(look.language),
      });
      await expect(page.getByTestId('tools-list')).toBeVisible();
      await settle(page);
      expect(await overflowingTexts(page, 'tools-list')).toEqual([]);
      expect(await overlaps(page, '[data-testid^="tool-card-"]')).toEqual([]);
      await screenshot(page, `home-${tag}`);
      await scrollToEnd(page, 'tools-list');
      await screenshot(page, `home-${tag}-end`);

      await page.getByTestId('tab-ConfiguracoesTab').click();
      await expect(page.getByTestId('settings-scroll')).toBeVisible();
      await settle(page);
      expect(await overflowingTexts(page, 'settings-scroll')).toEqual([]);
      expect(await overlaps(page, '[role="radio"]')).toEqual([]);
      await screenshot(page, `settings-${tag}`);
      await scrollToEnd(page, 'settings-scroll');
      // The device id may be filled in after the screen is shown, so the last screenshot waits for
      // it.
      await expect(page.getByTestId('device-id')).not.toBeEmpty();
      await screenshot(page, `settings-${tag}-end`);
    });
  }
}
