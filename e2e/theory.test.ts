/*
 * Covers the theory section: the list of lesson cards with its filter sheet, and the reader that
 * opens from a card. The tests start the app with stored settings, then jump to the list through
 * the navigation hook on the window instead of tapping their way there. From the list they search,
 * mark a favourite or open a lesson, and check the cards, the layout and sometimes the path of
 * focused routes. Many runs are repeated by language or theme and leave screenshots named after
 * both.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

type Lang = 'ptBR' | 'enUS' | 'esES' | 'hiIN';
type ThemeName = 'white' | 'dark';

interface NavState {
  index: number;
  routes: { name: string; state?: NavState }[];
}

/**
 * Follows the focused route at each level of the nested navigation state, outermost first, giving
 * for example App, TeoriaTab, Teoria. A route without a state of its own ends the walk, and an
 * undefined state at the top gives an empty array.
 */
async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __veltaro: { navigationState: () => NavState | undefined } }).__veltaro;
    const out: string[] = [];
    let s = hooks.navigationState();
    while (s) {
      const r = s.routes[s.index]!;
      out.push(r.name);
      s = r.state;
    }
    return out;
  });
}

async function navigate(page: Page, params: object) {
  await page.evaluate((p) => {
    const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
    hooks.navigate('App', p);
  }, params);
}

/**
 * Settings are passed JSON-encoded, so a language arrives with its quotes. Keys in extra are
 * spread last and win over the three set here. It returns only once the list is visible.
 */
async function openTheory(page: Page, lang: Lang = 'enUS', themeName: ThemeName = 'white', extra: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(lang), CURRENT_THEME: JSON.stringify(themeName), ...extra });
  await navigate(page, { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
  await expect(page.getByTestId('theory-list')).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid^="theory-card-"]');

/**
 * Gives the lesson ids in page order. It reads the page once without retrying, so wait for the
 * expected card count first if the list may still be changing.
 */
async function visibleCardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('theory-card-', '')));
}

/** Opens the sheet, chooses the half and types the text, then presses "Seach". */
async function search(page: Page, text: string, allTopics = true) {
  await page.getByTestId('theory-filter-button').click();
  await expect(page.getByTestId('theory-filter-sheet')).toBeVisible();
  await page.getByTestId(allTopics ? 'theory-filter-all' : 'theory-filter-favorites').click();
  await page.getByTestId('theory-filter-input').fill(text);
  await page.getByTestId('theory-filter-search').click();
  // Waits until the sheet is gone, so that a caller can open it again straight away.
  await expect(page.getByTestId('theory-filter-sheet')).toHaveCount(0);
}

/** Nothing of the page reaches past the right edge of the 360-wide window (a wide table scrolls inside its own frame). */
async function expectNoOverflow(page: Page) {
  const overflow = await page.evaluate(() => {
    const w = window.innerWidth;
    let worst = 0;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // The search for the frame starts at the parent, so the scrolling frame itself is still
      // measured and only what lies inside it is skipped.
      if (el.parentElement?.closest('[data-testid="lesson-table-scroll"]')) continue;
      const r = el.getBoundingClientRect();
      // Elements without an area are ignored. The worst value starts at 0, so it stays 0 when
      // everything ends inside the window.
      if (r.width > 0 && r.height > 0) worst = Math.max(worst, r.right - w);
    }
    return worst;
  });
  // One pixel is allowed for fractional layout: a right edge at 360.6 in a 360-wide window passes,
  // one at 362 fails.
  expect(overflow).toBeLessThanOrEqual(1);
}

test.describe('theory home', () => {
  for (const themeName of ['white', 'dark'] as const) {
    test(`lists the 39 lessons (${themeName})`, async ({ page }) => {
      await openTheory(page, 'enUS', themeName);
      await expect(cards(page)).toHaveCount(39);
      await expect(page.getByRole('heading', { name: 'Theory' })).toBeVisible();
      await expect(page.getByTestId('theory-card-intervalos')).toContainText('Intervals');
      await expectNoOverflow(page);
      await screenshot(page, `theory-home-${themeName}`);
      await page.getByTestId('theory-filter-button').click();
      await expect(page.getByTestId('theory-filter-search')).toHaveText('Seach');
      await page.waitForTimeout(400);
      await screenshot(page, `theory-filter-sheet-${themeName}`);
    });
  }

  // Language, typed text, and the expected lesson ids in list order. The Spanish rows show that
  // the text must fit the language while its case does not matter: "arpeggios" finds nothing,
  // "ARPEGIOS" finds the lesson. In Hindi the English word "tuning" finds two lessons, while the
  // Hindi word for intervals finds none, although the lesson's own text contains it.
  const searches: [Lang, string, string[]][] = [
    ['ptBR', 'afinação', ['principaisafinacoes', 'afinandoseuinstrumento']],
    ['enUS', 'arpeggios', ['arpejos']],
    ['esES', 'arpeggios', []],
    ['esES', 'ARPEGIOS', ['arpejos']],
    ['hiIN', 'tuning', ['principaisafinacoes', 'afinandoseuinstrumento']],
    ['hiIN', 'अंतराल', []],
  ];
  for (const [lang, text, expected] of searches) {
    test(`a search from the sheet in ${lang}: "${text}"`, async ({ page }) => {
      await openTheory(page, lang);
      await search(page, text);
      // This assertion retries until the list has settled; the id comparison after it reads once
      // and also fixes the order.
      await expect(cards(page)).toHaveCount(expected.length);
      expect(await visibleCardIds(page)).toEqual(expected);
      await expect(page.getByTestId('theory-empty')).toHaveCount(expected.length === 0 ? 1 : 0);
      // The message is expected in Portuguese whatever the app language; the two empty cases run
      // in Spanish and Hindi.
      if (expected.length === 0) await expect(page.getByTestId('theory-empty')).toHaveText('Nenhum resultado encontrado.');
      await screenshot(page, `theory-search-${lang}-${expected.length}`);
      // An empty text brings every card back.
      await search(page, '');
      await expect(cards(page)).toHaveCount(39);
    });
  }

  test('Cancel and Escape close only the sheet; the sheet keeps its choice', async ({ page }) => {
    await openTheory(page);
    await page.getByTestId('theory-filter-button').click();
    await page.getByTestId('theory-filter-favorites').click();
    await page.getByTestId('theory-filter-cancel').click();
    await expect(page.getByTestId('theory-filter-sheet')).toHaveCount(0);
    // All 39 cards remain although "favorites" was marked before Cancel: the choice is remembered
    // by the sheet but not applied to the list.
    await expect(cards(page)).toHaveCount(39);
    await page.getByTestId('theory-filter-button').click();
    await expect(page.getByTestId('theory-filter-favorites')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('theory-filter-sheet')).toHaveCount(0);
    // Escape also serves as Back in the app, so an unchanged path shows that the key closed the
    // sheet and went no further.
    expect(await focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
    await expect(cards(page)).toHaveCount(39);
  });

  test('a favourite set in a lesson survives a reload and is the only card under "Only favorites"', async ({ page }) => {
    await openTheory(page);
    await page.getByTestId('theory-card-intervalos').click();
    await expect(page.getByTestId('lesson-html')).toBeVisible();
    await page.getByTestId('topbar-right').click();
    // The favourite must have reached localStorage before the reload, which would otherwise race
    // with the write.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('veltaro:FAVORITO_intervalos'))).toBe('true');
    await screenshot(page, 'theory-lesson-favourite');
    await page.reload();
    await expect(page.getByTestId('startup-busy')).toHaveCount(0, { timeout: 20_000 });
    // After a reload the hook may not be there yet. The optional chaining yields "undefined" until
    // it is, where calling navigate too early would throw.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __veltaro?: { navigate?: unknown } }).__veltaro?.navigate)).toBe('function');
    await navigate(page, { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
    await expect(page.getByTestId('theory-list')).toBeVisible();
    // With an empty text, the favourites half alone decides which cards stay.
    await search(page, '', false);
    expect(await visibleCardIds(page)).toEqual(['intervalos']);
  });
});

test.describe('lesson reader', () => {
  for (const lang of ['ptBR', 'enUS', 'esES', 'hiIN'] as const) {
    for (const themeName of ['white', 'dark'] as const) {
      test(`reads the intervals lesson in ${lang} (${themeName}) with its tables`, async ({ page }) => {
        await openTheory(page, lang, themeName);
        await page.getByTestId('theory-card-intervalos').click();
        await expect(page.getByTestId('lesson-html')).toBeVisible();
        await expect(page.getByTestId('lesson-table')).toHaveCount(3);
        // The Spanish lesson names notes by syllable, the other three by letter.
        await expect(page.getByTestId('lesson-table').first()).toContainText(lang === 'esES' ? 'Do–Mi' : 'C–E');
        if (lang === 'hiIN') await expect(page.getByTestId('lesson-html')).toContainText('अंतराल');
        await expectNoOverflow(page);
        await screenshot(page, `theory-intervalos-${lang}-${themeName}`);
        await page.getByTestId('lesson-table').first().scrollIntoViewIfNeeded();
        await screenshot(page, `theory-intervalos-${lang}-${themeName}-table`);
        // The lesson body is drawn in the lesson face.
        const font = await page.getByTestId('lesson-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
        expect(font).toContain('Roboto');
        await page.getByTestId('topbar-back').click();
        await expect(page.getByTestId('theory-list')).toBeVisible();
      });
    }
  }

  for (const themeName of ['white', 'dark'] as const) {
    test(`the sheet-music lesson shows its nine pictures (${themeName})`, async ({ page }) => {
      await openTheory(page, 'enUS', themeName);
      await page.getByTestId('theory-card-partituraintroducao').click();
      await expect(page.getByTestId('lesson-html')).toBeVisible();
      for (const k of ['pauta', 'linhasespacossuperioresinferiores', 'clavesol', 'clavefa', 'clavedo', 'binario', 'ternario', 'quaternario', 'numeradordenominador']) {
        await expect(page.getByTestId(`lesson-picture-${k}`)).toHaveCount(1);
      }
      await expect(page.getByTestId('lesson-picture-empty')).toHaveCount(0);
      // As wide as the text column: the window less 16 points each side.
      const box = (await page.getByTestId('lesson-picture-pauta').boundingBox())!;
      expect(Math.round(box.width)).toBe(328);
      // The ratio is width over height: 328 / 2.7273 is about 120.27, so the box must round to
      // 120.
      expect(Math.round(box.height)).toBe(Math.round(328 / 2.7273));
      await expectNoOverflow(page);
      await screenshot(page, `theory-partitura-${themeName}`);
      for (const k of ['clavesol', 'clavedo', 'ternario']) {
        await page.getByTestId(`lesson-picture-${k}`).scrollIntoViewIfNeeded();
        await screenshot(page, `theory-partitura-${themeName}-${k}`);
      }
    });
  }

  test('the sheet-music lesson in Hindi', async ({ page }) => {
    await openTheory(page, 'hiIN', 'white');
    await page.getByTestId('theory-card-partituraintroducao').click();
    await expect(page.getByTestId('lesson-html')).toContainText('स्टाफ़');
    await expectNoOverflow(page);
    await screenshot(page, 'theory-partitura-hiIN');
  });

  test('a lesson that cannot be read shows the alert, and Back returns to the list', async ({ page }) => {
    await openTheory(page);
    // Goes straight to the reader with a lesson id that cannot be loaded, skipping the cards.
    await navigate(page, { screen: 'TeoriaTab', params: { screen: 'GenericTheoryContent', params: { content: 'naoexiste', topbar: 'teoria.topbar.intervalos' } } });
    await expect(page.getByTestId('alert-title')).toHaveText('Erro ao carregar conteúdo!');
    await expect(page.getByTestId('lesson-failed')).toBeVisible();
    await screenshot(page, 'theory-lesson-failed');
    await page.getByTestId('alert-button-0').click();
    // The alert has to be gone before Escape is pressed, so that the key reaches the navigation.
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
    await expect(cards(page)).toHaveCount(39);
  });
});
