/**
 * The app shell in the browser: the tools home and its cards, the tab bar, the settings
 * tab (language, theme, count-in, contact) and the back rules of Back and Escape.
 */
import { expect, test, type Page } from '@playwright/test';
import { ptBR } from '../src/i18n/ptBR';
import { e2eSettings, openApp } from './fixtures';

/**
 * Every test in this file opens the app with this, so each begins on the tools home and not on the
 * intro.
 */
const SKIP_INTRO = { PULAR_INTRO: 'true' };

/** The cards of the tools home in screen order: English title and the route each opens. */
const CARDS: [string, string][] = [
  ['Fretboard', 'FerramentasFretboard'],
  ['Tuner', 'FerramentasAfinador'],
  ['Metronome', 'FerramentasMetronomo'],
  ['Recorder', 'FerramentasGravador'],
  ['Rhythmic Reading', 'FerramentasListaClichesRitmicos'],
  ['Solfeggio', 'FerramentasListaClavesSolfejo'],
  ['Pitch Graph', 'FerramentasPitchGraph'],
  ['Intervals', 'FerramentasCalculadoraIntervalos'],
  ['Hear intervals', 'FerramentasAudioIntervalos'],
  ['Chord Calculator', 'FerramentasCalculadoraDescobrirAcorde'],
  ['Chord search', 'FerramentasBuscarAcorde'],
  ['Musical Scales', 'FerramentasEscalas'],
  ['Chord progression', 'FerramentasCalculadoraCampoHarmonico'],
  ['Harmonic Functions', 'FerramentasFuncoesHarmonicas'],
  ['Chord substitution', 'FerramentasSubstituicaoDeAcordes'],
  ['Chord Similarity', 'FerramentasAcordeNotasSimilares'],
  ['Chord inversion', 'FerramentasInversaoAcorde'],
  ['Chord Progression and Cadences', 'FerramentasProgressaoDeAcordes'],
  ['Circle of fifths', 'FerramentasCircleoffifthsfourths'],
  ['Virtual Drum', 'FerramentasBateriaVirtual'],
  ['Virtual Piano', 'FerramentasPianoVirtual'],
  ['Piano Pad', 'FerramentasPianoPad'],
  ['Pitch And Speed', 'FerramentasPitchSpeed'],
];

/**
 * One navigator's state: index picks the focused entry of routes, and that entry's own state, when
 * present, describes the navigator nested inside it.
 */
interface NavState {
  index: number;
  routes: { name: string; params?: unknown; state?: NavState }[];
}

/** The names of the focused routes from the root down, e.g. ["App", "Ferramentas", "FerramentasHome"]. */
async function focusedPath(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __veltaro: { navigationState: () => NavState | undefined } }).__veltaro;
    const path: string[] = [];
    let s = hooks.navigationState();
    // Each turn goes one navigator deeper and stops at a route with no nested state. The settings
    // tab therefore ends at two names, while a tool on the first tab gives three.
    while (s) {
      const r = s.routes[s.index];
      if (!r) break;
      path.push(r.name);
      s = r.state;
    }
    return path;
  });
}

/**
 * Lists the root level only, focused or not, so a test can tell that no other screen is left
 * beneath "App". It is empty while there is no navigation state.
 */
async function rootRouteNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __veltaro: { navigationState: () => NavState | undefined } }).__veltaro;
    return (hooks.navigationState()?.routes ?? []).map((r) => r.name);
  });
}

/**
 * Returns the raw stored text, or null for a key that was not written. Strings keep their JSON
 * quotes, so Portuguese reads as "ptBR" with the quotes included.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`veltaro:${k}`), key);
}

const tabBar = (page: Page) => page.getByTestId('tab-bar');
/**
 * Looks a tab up by its visible label, so it depends on the current language. Tests that have
 * changed the language use the tab's test id or a text of the catalog.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function expectToolsHome(page: Page) {
  // The path is polled because the navigation state may change a moment after the tap or key press
  // that led here.
  await expect.poll(() => focusedPath(page)).toEqual(['App', 'Ferramentas', 'FerramentasHome']);
  // The heading is the English one, so this helper only fits a test whose language is still
  // English.
  await expect(page.getByRole('heading', { name: 'Tools' })).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
}

test.describe('tools home', () => {
  test('shows the 23 cards in order, each opening its route without the tab bar and coming back', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await expectToolsHome(page);
    const cards = page.locator('[data-testid^="tool-card-"]');
    await expect(cards).toHaveCount(23);
    // The ids are read in document order, so a card that moved fails here even when all 23 are
    // present.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
      CARDS.map(([, route]) => `tool-card-${route}`),
    );
    for (let i = 0; i < CARDS.length; i++) {
      await expect(cards.nth(i)).toContainText(CARDS[i]![0]);
    }

    for (const [title, route] of CARDS) {
      await page.getByTestId(`tool-card-${route}`).click();
      // The title is passed as the message so that a failure inside this long loop names the card
      // it happened on.
      await expect.poll(() => focusedPath(page), { message: title }).toEqual(['App', 'Ferramentas', route]);
      // A count of zero asks for the bar to be gone from the document, which is stricter than
      // being hidden.
      await expect(tabBar(page)).toHaveCount(0);
      if (route === 'FerramentasPianoVirtual') {
        // the piano is a page of its own without a top bar: the hardware back leaves it
        await expect(page.getByTestId('piano-frame')).toBeVisible();
        // The event is sent straight to the document, so it arrives there whichever element or
        // frame has the focus. With bubbles set it also reaches listeners on the window.
        await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
        await expectToolsHome(page);
        // The piano has no top bar, so the checks below would fail for it.
        continue;
      }
      await expect(page.getByTestId('topbar')).toBeVisible();
      await page.getByTestId('topbar-back').click();
      await expectToolsHome(page);
    }
  });

  test('the tab bar shows on the tools, theory and settings tabs and never on the exercises tab', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await expectToolsHome(page);
    await tab(page, 'Theory').click();
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
    await expect(tabBar(page)).toBeVisible();
    await tab(page, 'Settings').click();
    // The settings tab holds no stack of its own, so its path has two names where the theory and
    // exercises tabs have three.
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'ConfiguracoesTab']);
    await expect(tabBar(page)).toBeVisible();
    await tab(page, 'Exercises').click();
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'ExerciciosTab', 'Exercicios']);
    await expect(tabBar(page)).toHaveCount(0);
    // The exercises home's back action leads to the first tab, whose stack is as it was.
    await page.getByTestId('topbar-back').click();
    await expectToolsHome(page);
  });
});

test.describe('settings tab', () => {
  test('Português changes the texts at once and the tab labels at the next draw of the bar', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await tab(page, 'Settings').click();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    await page.getByRole('radio', { name: 'Português' }).click();
    // The expected texts come from the catalog itself, so rewording a translation doesn't break
    // the test, while a screen that stays in English does.
    await expect(page.getByRole('heading', { name: ptBR.messages['configuracoes.language.title'] })).toBeVisible();
    await expect(page.getByRole('heading', { name: ptBR.messages['configuracoes.theme.title'] })).toBeVisible();
    await expect(page.getByRole('heading', { name: ptBR.messages['home.bottombar.configuracoes'] })).toBeVisible();
    await expect(page.getByRole('radio', { name: ptBR.messages['configuracoes.precount.auto'] })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Português' })).toBeChecked();
    // The language names stay as they are.
    for (const name of ['Português', 'English', 'Español', 'हिन्दी (Hindi)']) {
      await expect(page.getByRole('radio', { name })).toBeVisible();
    }
    expect(await stored(page, 'CURRENT_LANGUAGE')).toBe('"ptBR"');
    // The bar still carries its English labels at this point, so the tab is found as "Tools". The
    // tap makes the bar draw again, and the last check of this test finds the settings tab under
    // its Portuguese name.
    await tab(page, 'Tools').click();
    await expect(page.getByRole('heading', { name: ptBR.messages['home.bottombar.ferramentas'] })).toBeVisible();
    await expect(page.getByTestId('tool-card-FerramentasAfinador')).toContainText(ptBR.messages['ferramentas.afinador.title']);
    await expect(tab(page, ptBR.messages['bottombar.icon.configuracoes'])).toBeVisible();
  });

  test('a language whose texts cannot be fetched is not kept: the choice goes back and the screen says so', async ({ page }) => {
    // the Portuguese catalog is a chunk of its own, fetched when it is chosen
    await page.route(/\/ptBR-[0-9a-f]+\.js$/, (route) => route.abort());
    await openApp(page, SKIP_INTRO);
    await tab(page, 'Settings').click();
    await page.getByRole('radio', { name: 'Português' }).click();
    await expect(page.getByText('Your choice could not be saved')).toBeVisible();
    // The radio has to return to English along with the texts, or the screen would show a choice
    // that is not in effect.
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    // Both an untouched key (null) and a stored English value pass here. What must not remain is
    // the language that failed to load.
    expect(await stored(page, 'CURRENT_LANGUAGE')).not.toBe('"ptBR"');
    // once the file can be had, the same tap takes
    await page.unroute(/\/ptBR-[0-9a-f]+\.js$/);
    await page.getByRole('radio', { name: 'Português' }).click();
    await expect(page.getByRole('heading', { name: ptBR.messages['configuracoes.language.title'] })).toBeVisible();
    expect(await stored(page, 'CURRENT_LANGUAGE')).toBe('"ptBR"');
  });

  test('dark resets to the settings tab with the dark tab-bar colours, and the intro is gone', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    // Build the theory tab first: the reset must rebuild it from its first route.
    await tab(page, 'Theory').click();
    await tab(page, 'Settings').click();
    await page.getByRole('radio', { name: 'Dark' }).click();

    // The reset lands on the tab where the choice was made and not on the first one. Waiting for
    // this path lets the root routes be read directly on the next line.
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'ConfiguracoesTab']);
    expect(await rootRouteNames(page)).toEqual(['App']);
    expect(await stored(page, 'CURRENT_THEME')).toBe('"dark"');
    const bar = tabBar(page);
    // The browser reports computed colours in rgb form, so the expected values are written that
    // way whatever notation the styles use.
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(bar).toHaveCSS('border-top-color', 'rgb(85, 85, 85)');
    // The focused tab's label is white and the others are grey, so one label of each kind is
    // checked.
    await expect(tab(page, 'Settings').getByText('Settings')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(tab(page, 'Tools').getByText('Tools')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expect(page.getByTestId('settings-scroll')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

    // Back on the settings tab switches to the tools tab, which starts at the tools home.
    await page.keyboard.press('Escape');
    await expectToolsHome(page);
    await expect(page.getByTestId('tool-card-FerramentasFretboard')).toHaveCSS('background-color', 'rgb(17, 17, 17)');
    // Nothing remains below "App": a further back changes nothing.
    await page.keyboard.press('Escape');
    await expectToolsHome(page);
    expect(await rootRouteNames(page)).toEqual(['App']);
  });

  test('a reload keeps language, theme and count-in', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await tab(page, 'Settings').click();
    await page.getByRole('radio', { name: 'Español' }).click();
    // The labels are in Spanish from here on, so the remaining controls are found by test id and
    // not by their English names.
    await page.getByTestId('precount-2').click();
    await page.getByTestId('theme-dark').click();
    // The reload must not overtake the write. The theme is the last of the three choices, so its
    // stored value is awaited before the page is loaded again.
    await expect.poll(() => stored(page, 'CURRENT_THEME')).toBe('"dark"');

    await page.reload();
    await expect(page.getByTestId('startup-busy')).toHaveCount(0, { timeout: 20_000 });
    // The plain tools home check looks for the English heading "Tools" and would fail in Spanish,
    // so the variant without a heading is used.
    await expectToolsHomeIn(page);
    await expect(tabBar(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.getByTestId('tab-ConfiguracoesTab').click();
    await expect(page.getByRole('radio', { name: 'Español' })).toBeChecked();
    await expect(page.getByTestId('precount-2')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-checked', 'true');
  });

  test('the count-in choices store the numbers 4 and 2 and the text "auto"', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await tab(page, 'Settings').click();
    await expect(page.getByTestId('precount-auto')).toHaveAttribute('aria-checked', 'true');
    // "auto" is already checked at the start, so it comes last: in this order each of the three
    // taps changes the value, and the final one also shows the way back from a number to the text.
    for (const [id, json] of [
      ['precount-4', '4'],
      ['precount-2', '2'],
      ['precount-auto', '"auto"'],
    ] as const) {
      await page.getByTestId(id).click();
      // The comparison is on JSON text, which separates the number 4 from the string "4": the
      // latter would be stored with quotes.
      await expect.poll(() => stored(page, 'PRE_COUNT_BEATS')).toBe(json);
      await expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
      // Counting the checked choices catches an old one that stays checked beside the new one.
      expect(await page.locator('[data-testid^="precount-"][aria-checked="true"]').count()).toBe(1);
    }
  });

  test('the contact button shows the address and opens a mail link to it, leaving the screen in place', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await tab(page, 'Settings').click();
    // The address is taken from the fixtures' settings and not repeated here, so the button's text
    // and the link are compared with one value.
    const address = e2eSettings.EXPO_PUBLIC_CONTACT_EMAIL!;
    const button = page.getByTestId('contact-button');
    await expect(button).toHaveText(address);
    // Pressed twice so that the list below must hold two links: the first press may neither
    // disable the button nor take the app off the screen.
    await button.click();
    await button.click();
    // The page's test hook keeps a list of opened URLs, so the link can be checked without a mail
    // program.
    const opened = await page.evaluate(() => (window as unknown as { __veltaro: { openedUrls: string[] } }).__veltaro.openedUrls);
    expect(opened).toEqual([`mailto:${address}`, `mailto:${address}`]);
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'ConfiguracoesTab']);
    // The device id shows a moment after the screen.
    await expect(page.getByTestId('device-id')).toHaveText(/^[0-9a-f-]{36}$/);
  });
});

/** After a reload the app starts anew on the tools home (the texts may be in another language). */
async function expectToolsHomeIn(page: Page) {
  await expect.poll(() => focusedPath(page)).toEqual(['App', 'Ferramentas', 'FerramentasHome']);
  await expect(tabBar(page)).toBeVisible();
}

test.describe('back: the browser Back button and Escape', () => {
  // Both ways back run through the same test body, so the app has to answer the browser's button
  // and the key alike.
  for (const [how, press] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} follows the back rules on the tools home, a tool, the theory and the exercises tabs`, async ({ page }) => {
      await openApp(page, SKIP_INTRO);
      await expectToolsHome(page);
      // Kept for comparison at two points below: going back inside the app must leave the address
      // as it was at the start.
      const url = page.url();

      // Tools home: nothing to go back to (the intro replaced itself), the page stays.
      await press(page);
      await expectToolsHome(page);
      // The same path could also be showing on top of an older root screen, so the root routes are
      // checked as well.
      expect(await rootRouteNames(page)).toEqual(['App']);
      expect(page.url()).toBe(url);

      // A tool: back to the tools home, the tool is gone.
      await page.getByTestId('tool-card-FerramentasMetronomo').click();
      await expect.poll(() => focusedPath(page)).toEqual(['App', 'Ferramentas', 'FerramentasMetronomo']);
      await press(page);
      await expectToolsHome(page);

      // Theory home: no back action of its own, the tab navigator goes to the first tab.
      await tab(page, 'Theory').click();
      await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
      await press(page);
      await expectToolsHome(page);

      // Exercises home: its back action opens the first tab.
      await tab(page, 'Exercises').click();
      await expect.poll(() => focusedPath(page)).toEqual(['App', 'ExerciciosTab', 'Exercicios']);
      await press(page);
      await expectToolsHome(page);
      expect(page.url()).toBe(url);
    });
  }

  test('a screen on a hidden tab never takes the press: a lesson left open stays open', async ({ page }) => {
    await openApp(page, SKIP_INTRO);
    await expectToolsHome(page);
    // The exercises home keeps its listener while it exists, on a hidden tab.
    await tab(page, 'Exercises').click();
    await page.getByTestId('topbar-back').click();
    await expectToolsHome(page);
    // A lesson opened from the theory home and left open there.
    await tab(page, 'Theory').click();
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
    // The hook opens the lesson directly. The nested params name the tab first, then the screen in
    // that tab's stack, then the lesson's own params.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
      hooks.navigate('App', {
        screen: 'TeoriaTab',
        params: { screen: 'GenericTheoryContent', params: { content: 'intervalos', topbar: 'teoria.topbar.intervalos' } },
      });
    });
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'GenericTheoryContent']);
    await tab(page, 'Tools').click();
    await expectToolsHome(page);

    // Two hidden screens could now take this press. That the tools home stays is only half of the
    // proof; opening the theory tab next shows that the lesson wasn't closed out of sight.
    await page.keyboard.press('Escape');
    await expectToolsHome(page);
    await tab(page, 'Theory').click();
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'GenericTheoryContent']);
    // In view, the lesson's own back action closes it in its stack.
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedPath(page)).toEqual(['App', 'TeoriaTab', 'Teoria']);
  });
});
