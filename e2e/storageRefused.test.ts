/**
 * Choices the browser will not keep, and lessons that do not arrive: with the origin's
 * local storage full, a favourite and a theme show as not saved, say so, and are still
 * not saved after a reload, while what was stored before stays; a lesson opened offline
 * gives the alert, then its back arrow and a retry that opens it once back online.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

const NOT_SAVED = 'Your choice could not be saved';

async function navigate(page: Page, params: object) {
  await page.evaluate((p) => {
    const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
    hooks.navigate('App', p);
  }, params);
}

/** Opens a lesson from the theory home, as a user does. */
async function openLesson(page: Page, id: string) {
  await navigate(page, { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
  await expect(page.getByTestId('theory-list')).toBeVisible();
  await page.getByTestId(`theory-card-${id}`).click();
}

async function leaveLesson(page: Page) {
  await page.getByTestId('topbar-back').click();
  await expect(page.getByTestId('theory-list')).toBeVisible();
}

/** Fills the origin's local storage to the last character with keys of no one's. */
const fillLocalStorage = (page: Page) =>
  page.evaluate(() => {
    let chunk = 1 << 20;
    let i = 0;
    while (chunk >= 1) {
      try {
        localStorage.setItem(`filler:${i}`, 'x'.repeat(chunk));
        i++;
      } catch {
        chunk = Math.floor(chunk / 2);
      }
    }
    return i;
  });

const veltaroEntries = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('veltaro:'))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('startup-busy')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __veltaro?: { navigate?: unknown } }).__veltaro?.navigate)).toBe('function');
}

test.describe('choices with the local storage full', () => {
  test('a favourite and a theme show as not saved, say so, and stay unsaved after a reload', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true', FAVORITO_cifras: 'true', PRE_COUNT_BEATS: '2' });
    await openLesson(page, 'intervalos');
    await expect(page.getByTestId('lesson-html')).toBeVisible();
    const star = page.getByTestId('topbar-right');
    const unmarked = await star.innerHTML();
    const before = await veltaroEntries(page);
    expect(await fillLocalStorage(page)).toBeGreaterThan(0);

    await star.click();
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    expect(await star.innerHTML()).toBe(unmarked);
    await screenshot(page, 'storage-full-favourite');

    await leaveLesson(page);
    await navigate(page, { screen: 'ConfiguracoesTab' });
    await page.getByTestId('theme-dark').click();
    await expect(page.getByText(NOT_SAVED)).toBeVisible();
    await expect(page.getByTestId('theme-white')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'storage-full-theme');
    const background = await page.getByTestId('settings-scroll').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');

    await reload(page);
    expect(await veltaroEntries(page)).toEqual(before);
    await navigate(page, { screen: 'ConfiguracoesTab' });
    await expect(page.getByTestId('theme-white')).toHaveAttribute('aria-checked', 'true');
    await openLesson(page, 'intervalos');
    await expect(page.getByRole('heading', { name: 'Intervals' })).toBeVisible();
    expect(await page.getByTestId('topbar-right').innerHTML()).toBe(unmarked);
    await leaveLesson(page);
    // what was stored before is still in force
    await page.getByTestId('theory-card-cifras').click();
    await expect(page.getByRole('heading', { name: 'Chord Symbols' })).toBeVisible();
    expect(await page.getByTestId('topbar-right').innerHTML()).not.toBe(unmarked);
  });
});

test.describe('a lesson read offline', () => {
  test('gives the alert, then its back arrow and a retry that opens the lesson once online', async ({ page, context }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    // the reader itself is in: only the lesson's file has to travel
    await openLesson(page, 'intervalos');
    await expect(page.getByTestId('lesson-html')).toBeVisible();
    await leaveLesson(page);

    await context.setOffline(true);
    await page.getByTestId('theory-card-tensoes').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Erro ao carregar conteúdo!');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await expect(page.getByTestId('lesson-failed')).toBeVisible();
    await expect(page.getByTestId('topbar-back')).toBeVisible();
    await expect(page.getByTestId('partes-tentar')).toBeVisible();
    await screenshot(page, 'theory-lesson-offline');

    // still offline: the retry fails the same way
    await page.getByTestId('partes-tentar').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Erro ao carregar conteúdo!');
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('partes-tentar')).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('partes-tentar').click();
    await expect(page.getByTestId('lesson-html')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Chord Tensions' })).toBeVisible();
    await leaveLesson(page);
  });
});
