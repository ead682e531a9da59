/**
 * A drawing error in the browser: it is reported as "JAVASCRIPT_EXCEPTION" (analytics
 * aside, the signed record reaches the log host) and the error screen shows in place of
 * an empty page; its buttons mail the contact address and lead on to the theory home.
 * Screenshots of the error screen in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eSettings, openApp, screenshot, startLogReceiver } from './fixtures';

type Receiver = Awaited<ReturnType<typeof startLogReceiver>>;

// Other browser tests may hold the log host's port for a moment.
async function receiverWhenFree(): Promise<Receiver> {
  const until = Date.now() + 60_000;
  for (;;) {
    try {
      return await startLogReceiver();
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

async function failDrawing(page: Page, message: string): Promise<void> {
  await page.evaluate((m) => {
    (window as unknown as { __veltaro: { renderFault(m: string): void } }).__veltaro.renderFault(m);
  }, message);
}

async function focusedTab(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    type S = { index?: number; routes: { name: string; state?: S }[] };
    const w = window as unknown as { __veltaro: { navigationState(): S | undefined } };
    const root = w.__veltaro.navigationState();
    const app = root?.routes[root.index ?? 0];
    const tabs = app?.state;
    return tabs?.routes[tabs.index ?? 0]?.name;
  });
}

test.describe.configure({ mode: 'serial' });

test.describe('render errors', () => {
  let receiver: Receiver;
  test.beforeAll(async () => {
    receiver = await receiverWhenFree();
  });
  test.afterAll(async () => {
    await receiver.close();
  });

  test('are reported as JAVASCRIPT_EXCEPTION and show the error screen instead of an empty page', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await expect(page.getByTestId('tools-list')).toBeVisible();
    receiver.received.length = 0;

    await failDrawing(page, 'tools home could not draw');
    await expect(page.getByTestId('algodeuerrado')).toBeVisible();
    await expect(page.getByText('An error has occurred!')).toBeVisible();
    await expect(page.getByTestId('tools-list')).toHaveCount(0);

    // the log host is shared with the tests of the other worker: this page's record is the
    // one that names its own error, and it is sent once
    const ours = () => receiver.received.filter((r) => r.path === '/api/applogs' && r.body.includes('tools home could not draw'));
    await expect.poll(() => ours().length).toBe(1);
    const req = ours()[0]!;
    const record = JSON.parse(req.body) as { message: string; type: string; details: string; platform: string };
    expect(record.message).toBe('JAVASCRIPT_EXCEPTION');
    expect(record.type).toBe('ERROR');
    expect(record.platform).toBe('web');
    expect(record.details).toContain('tools home could not draw');
    expect(req.headers['api-key']).toBe(e2eSettings.EXPO_PUBLIC_LOG_API_KEY);
    expect(req.headers['signature']).toMatch(/^[0-9a-f]{64}$/);

    // Report: the mail link to the contact address, twice, and the screen stays.
    await page.getByTestId('error-report').click();
    await page.getByTestId('error-report').click();
    const opened = await page.evaluate(() => (window as unknown as { __veltaro: { openedUrls: string[] } }).__veltaro.openedUrls);
    expect(opened).toEqual([`mailto:${e2eSettings.EXPO_PUBLIC_CONTACT_EMAIL}`, `mailto:${e2eSettings.EXPO_PUBLIC_CONTACT_EMAIL}`]);
    await expect(page.getByTestId('algodeuerrado')).toBeVisible();

    // Continue: on to the theory home, the tab bar with it.
    await page.getByTestId('error-continue').click();
    await expect(page.getByTestId('algodeuerrado')).toHaveCount(0);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect.poll(() => focusedTab(page)).toBe('TeoriaTab');
  });

  test('Back on the error screen leads to the theory home as well', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await expect(page.getByTestId('tools-list')).toBeVisible();
    await failDrawing(page, 'drawing failed');
    await expect(page.getByTestId('algodeuerrado')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('algodeuerrado')).toHaveCount(0);
    await expect.poll(() => focusedTab(page)).toBe('TeoriaTab');
  });

  for (const themeName of ['white', 'dark'] as const) {
    test(`error screen in the ${themeName} theme`, async ({ page }) => {
      await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(themeName) });
      await expect(page.getByTestId('tools-list')).toBeVisible();
      await failDrawing(page, 'drawing failed');
      await expect(page.getByTestId('error-picture')).toBeVisible();
      const bg = await page.getByTestId('algodeuerrado').evaluate((el) => {
        let e: Element | null = el;
        while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
        return e ? getComputedStyle(e).backgroundColor : '';
      });
      expect(bg).toBe(themeName === 'white' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      await screenshot(page, `error-${themeName}`);
    });
  }
});
