/**
 * The two reading trainers in Chromium: the rhythmic-pattern list (pages of 50, the
 * time-signature sheet), the pattern player (count-in numerals and the figure dot), the
 * clef and tonality pickers, and the solfege list and player on fixture exercise files.
 * Notation is checked drawn in its own faces, glyph widths against the generated
 * metrics; screenshots of every screen in both themes.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { METRICAS_NOTACAO } from '../src/data/MetricasNotacao';

/**
 * Doubles as the suffix of the screenshot names, and abrir stores it JSON-encoded, so the quotes
 * are part of what is saved.
 */
type Tema = 'white' | 'dark';

/** The back arrow of the screen on top (the screens beneath stay in the page). */
const voltar = (page: Page) => page.getByTestId('topbar-back').last().click();

/**
 * Stored values are raw strings: only the theme is encoded here, so a caller passes the others
 * already serialised, as in '"auto"' or '4'. The spread comes last, so an entry in extra replaces
 * a default of the same key.
 */
async function abrir(page: Page, tema: Tema = 'white', extra: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(tema), ...extra });
}

/** Records every numeral and dot the pattern player shows, as they appear. */
async function observar(page: Page) {
  await page.evaluate(() => {
    // The list lives on the page's window, because the observer outlives this evaluate call and
    // vistos reads the list in a later one. A page reload would lose both.
    const w = window as unknown as { __vistos: string[] };
    w.__vistos = [];
    new MutationObserver(() => {
      const n = document.querySelector('[data-testid="cliche-numeral"]')?.textContent;
      const b = document.querySelector('[data-testid="cliche-bola"]') ? 'dot' : undefined;
      // Only a repeat of the last entry is dropped, so redrawing the same numeral counts once: 1,
      // 1, 2, dot is kept as 1, 2, dot. A value that returns after another is recorded again,
      // which is how a second run would show up.
      for (const v of [n, b]) if (v && w.__vistos[w.__vistos.length - 1] !== v) w.__vistos.push(v);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
/**
 * Returns a copy of the list as it stands at the call, so a caller waiting for values has to poll.
 * It needs observar to have run on the same page.
 */
const vistos = (page: Page) => page.evaluate(() => (window as unknown as { __vistos: string[] }).__vistos);

/** A family stack that leads with a notation face. */
async function familia(page: Page, testID: string) {
  // The computed value is the whole declared stack, not the face the browser ended up using, so
  // callers look for a name inside it. The width check in the player test is what ties the drawn
  // glyphs to the face.
  return page.getByTestId(testID).first().evaluate((el) => getComputedStyle(el).fontFamily);
}

test.describe('rhythmic reading', () => {
  test('the list pages by 50, the sheet applies 3/4 and Back closes it', async ({ page }) => {
    await abrir(page);
    await page.getByTestId('tool-card-FerramentasListaClichesRitmicos').click();
    await expect(page.getByTestId('cliche-1')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('topbar')).toContainText('Rhythmic Reading');
    expect(await familia(page, 'cliche-1-figuras')).toContain('MusiSync');
    await expect(page.getByTestId('cliche-5-figuras')).toHaveText('qn');
    // The prefix and suffix together pick one element per card; the prefix alone would also match
    // the card itself and its figures.
    await expect(page.locator('[data-testid^="cliche-"][data-testid$="-numero"]')).toHaveCount(50);
    await screenshot(page, 'reading-cliches-white');
    const lista = page.getByTestId('cliches-lista');
    // The list holds 120 patterns, so the pages end at 50, 100 and 120, the last one bringing only
    // 20. Each turn waits for its last card before scrolling again, since the next page needs the
    // longer list.
    for (const n of [100, 120]) {
      await lista.evaluate((el) => {
        // Either the list element or its first inner div may be the one that scrolls, so both are
        // moved. The browser clamps 1e6 to the real end.
        const s = el.querySelector('div') ?? el;
        (el as HTMLElement).scrollTop = 1e6;
        s.scrollTop = 1e6;
        el.dispatchEvent(new Event('scroll'));
      });
      await expect(page.getByTestId(`cliche-${n}`)).toBeAttached({ timeout: 10_000 });
    }
    await expect(page.getByTestId('cliche-121')).toHaveCount(0);

    // the sheet: Back closes it like Cancel, Apply reports 3/4
    await page.getByTestId('compasso-filtro').click();
    await expect(page.getByTestId('compasso-chip-9/8')).toBeVisible();
    // 9/8 is picked but not applied, so Back leaves with a choice pending. Card 1 still being
    // visible afterwards shows that Back closed the sheet and not the list screen beneath it.
    await page.getByTestId('compasso-chip-9/8').click();
    await screenshot(page, 'reading-filter-white');
    await page.goBack();
    await expect(page.getByTestId('compasso-sheet')).toHaveCount(0);
    await expect(page.getByTestId('cliche-1')).toBeVisible();
    await page.getByTestId('compasso-filtro').click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('compasso-sheet')).toHaveCount(0);
    await page.getByTestId('compasso-filtro').click();
    await page.getByTestId('compasso-chip-3/4').click();
    await page.getByTestId('compasso-aplicar').click();
    await expect(page.getByTestId('compasso-sheet')).toHaveCount(0);
    // Numbering restarts within the filtered list: card 1 is now the first 3/4 pattern, with other
    // figures than the unfiltered card 1.
    await expect(page.getByTestId('cliche-1')).toContainText('3/4');
    await expect(page.getByTestId('cliche-1-figuras')).toHaveText('d');
    await expect(page.getByTestId('topbar')).toContainText('Rhythmic Reading');
  });

  // Each pair is the raw stored setting and everything the player should show, in order. For this
  // pattern "auto" gives two numerals, while a stored 4 gives four whatever the pattern's own
  // count.
  for (const [stored, esperado] of [
    ['"auto"', ['1', '2', 'dot']],
    ['4', ['1', '2', '3', '4', 'dot']],
  ] as const) {
    // The last expected entry is the dot, not a beat, hence the minus one: 1, 2, dot is a count-in
    // of 2.
    test(`"q,n" plays after a count-in of ${esperado.length - 1} (PRE_COUNT_BEATS ${stored})`, async ({ page }) => {
      await abrir(page, 'white', { PRE_COUNT_BEATS: stored });
      await page.getByTestId('tool-card-FerramentasListaClichesRitmicos').click();
      await page.getByTestId('cliche-5').click();
      await expect(page.getByTestId('cliche-texto')).toBeVisible();
      expect(await familia(page, 'cliche-texto')).toContain('MusiSync');
      await expect(page.getByTestId('cliche-texto')).toHaveText('@ qn');
      // the glyphs are as wide in the page as the generated metrics say
      const larguras = await page.locator('[data-testid^="cliche-simbolo-"]').evaluateAll((els) =>
        els.map((e) => [e.textContent, e.getBoundingClientRect().width, parseFloat(getComputedStyle(e).fontSize)] as const),
      );
      // The metrics hold advances for a font size of 1, so they are scaled by the computed size:
      // an advance of 0.5 at 40 px must measure 20 px, give or take 0.6. A glyph absent from the
      // metrics gives NaN, which fails the comparison.
      for (const [g, w, size] of larguras) expect(Math.abs(w - METRICAS_NOTACAO.MusiSync.avancos[g!]! * size)).toBeLessThan(0.6);
      // Has to come before the press on Play, or the first numeral could appear unrecorded.
      await observar(page);
      await page.getByTestId('cliche-play').click();
      // during the run Play says it is disabled, and a press on it anyway starts nothing
      await expect(page.getByTestId('cliche-play')).toHaveAttribute('aria-disabled', 'true');
      // force skips Playwright's actionability checks; a plain click would wait for the button to
      // become enabled and so would not land during the run.
      await page.getByTestId('cliche-play').click({ force: true });
      await expect.poll(() => vistos(page), { timeout: 12_000 }).toEqual(esperado);
      await expect(page.getByTestId('cliche-bola')).toHaveCount(0, { timeout: 3000 });
      // Time for a run wrongly started by the second press to show itself. It would add a numeral
      // after the dot, such as 1, 2, dot, 1, and the exact comparison below would fail.
      await page.waitForTimeout(1200);
      expect(await vistos(page)).toEqual(esperado);
      if (stored === '"auto"') await screenshot(page, 'reading-player-white');
    });
  }
});

/** Fixture files: treble 2/4 in C, and 12/8 in C# (seven sharps) for the widest key signature. */
async function fixtures(page: Page) {
  // Everything is built inside the page because the loaders handed over at the end are functions,
  // which evaluate cannot take as arguments. The app must already be open, since its __veltaro
  // object receives them.
  await page.evaluate(() => {
    const c24 = { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 };
    // The pulse fields agree with the signature: 4 pulses of 3 subdivisions make the 12 eighths.
    const c128 = { numerador: 12, denominador: 8, tipo: 'composto', pulsos: 4, subdivisoesPorPulso: 3 };
    const n = (nota: string, beats: number) => ({ nota: `teclado_${nota}`, beats });
    const ex = (id: string, figuras: string, notas: [string, number][], nomes: string[], distinct: string, compasso = c24, armadura = '') => ({
      id,
      figuras,
      claveSymbol: '&',
      armadura,
      compasso,
      notas: notas.map(([a, b]) => n(a, b)),
      notassolfejo: nomes,
      notasdistinct: distinct,
    });
    const C = 'C', D = 'D', E = 'E';
    // Both exercises fill four 2/4 bars, one per "!": the beats add up to 8 in each, the second
    // reaching it as 4 of 1, 2 of 0.5, then 1 and 2. Notes and names are parallel lists, so a note
    // added to one needs its partner in the other.
    const sol24 = {
      LISTA_SOLFEJOS: {
        C: [
          ex('0', '=R=R!=S=S!=S=R!=R=R!', [['c4', 1], ['c4', 1], ['d4', 1], ['d4', 1], ['d4', 1], ['c4', 1], ['c4', 1], ['c4', 1]], [C, C, D, D, D, C, C, C], 'C, D'),
          ex('1', '=R=S!=T=S!=B=C=R!=b!', [['c4', 1], ['d4', 1], ['e4', 1], ['d4', 1], ['c4', 0.5], ['d4', 0.5], ['c4', 1], ['d4', 2]], [C, D, E, D, C, D, C, D], 'C, D, E'),
        ],
      },
    };
    const s = '\u00b2', t = '\u00b3';
    // The figure string is one bar of four notes repeated four times, which must match the 16
    // notes and 16 names generated beside it. Even positions are C#, odd ones D#.
    const sol128 = {
      LISTA_SOLFEJOS: {
        'C#': [
          ex('0', ('=R' + s + '=S' + t + '=R' + s + '=S' + t + '!').repeat(4), Array.from({ length: 16 }, (_, i) => [i % 2 ? 'eb4' : 'db4', 1] as [string, number]),
            Array.from({ length: 16 }, (_, i) => (i % 2 ? 'D#' : 'C#')), 'C#, D#', c128, '\u00a7'),
        ],
      },
    };
    const w = window as unknown as { __veltaro: { definirArquivosSolfejo(f: unknown): void } };
    // Loaders are keyed by clef and then by signature. Within them only C has 2/4 exercises and
    // only C# has 12/8 ones, which the steps of the solfege test depend on.
    w.__veltaro.definirArquivosSolfejo({ Sol: { '2/4': async () => sol24, '12/8': async () => sol128 } });
  });
}

test.describe('solfege', () => {
  for (const tema of ['white', 'dark'] as const) {
    test(`clef → treble → Gb, fixture list → player with names (${tema})`, async ({ page }) => {
      // With note names on, solfejo-texto goes on from the count-in to the names, which the checks
      // for C and D below need.
      await abrir(page, tema, { SOLFEJO_SHOW_NOTES: 'true' });
      await fixtures(page);
      await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
      await expect(page.getByTestId('clave-Sol')).toBeVisible({ timeout: 20_000 });
      expect(await familia(page, 'clave-Sol-desenho')).toContain('MusiQwik');
      await screenshot(page, `reading-clefs-${tema}`);
      await page.getByTestId('clave-Fa').click();
      await expect(page.getByTestId('tonalidade-Cb')).toBeAttached();
      await screenshot(page, `reading-bass-${tema}`);
      await voltar(page);
      await page.getByTestId('clave-Do').click();
      await expect(page.locator('[data-testid^="tonalidade-"][data-testid$="-desenho"]')).toHaveCount(1);
      await screenshot(page, `reading-cclef-${tema}`);
      await voltar(page);
      await page.getByTestId('clave-Sol').click();
      await expect(page.getByTestId('tonalidade-Gb-desenho')).toHaveText('=&=\u00e8\u00eb\u00e7\u00ea\u00e6\u00e9=');
      await screenshot(page, `reading-treble-${tema}`);
      await page.getByTestId('tonalidade-Gb').scrollIntoViewIfNeeded();
      await screenshot(page, `reading-treble-end-${tema}`);
      // Gb has no fixture: an empty list, the filter still there
      await page.getByTestId('tonalidade-Gb').click();
      await expect(page.getByTestId('compasso-filtro')).toBeVisible();
      // A count of zero would also hold on the tonality picker, so the filter button is awaited
      // first to prove that the list screen is open.
      await expect(page.locator('[data-testid^="solfejo-"][data-testid$="-numero"]')).toHaveCount(0);
      await voltar(page);
      // One Back from the list lands on the clef picker, not on the tonalities, so the clef has to
      // be chosen again each time.
      await page.getByTestId('clave-Sol').click();
      await page.getByTestId('tonalidade-C').click();
      await expect(page.getByTestId('solfejo-2')).toBeVisible();
      await expect(page.getByTestId('solfejo-1')).toContainText('C, D');
      await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText('2');
      // the time signature stands after the clef, where the hidden prefix ends
      const medida = await page.getByTestId('solfejo-1-pauta-medida').evaluate((e) => e.getBoundingClientRect().width);
      // Sums the advances of the four prefix characters and scales them by 30, the card's staff
      // size in px. C has no key signature, so nothing else stands before the time signature.
      const esperado = [..."'&=="].reduce((s, c) => s + METRICAS_NOTACAO.MusiQwik.avancos[c]!, 0) * 30;
      expect(Math.abs(medida - esperado)).toBeLessThan(1);
      await screenshot(page, `reading-solfege-list-${tema}`);
      await page.getByTestId('solfejo-1').click();
      await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
      expect(await familia(page, 'solfejo-pauta-linha')).toContain('MusiQwik');
      await screenshot(page, `reading-solfege-player-${tema}`);
      await page.getByTestId('solfejo-play').click();
      await expect(page.getByTestId('solfejo-texto')).toHaveText('C', { timeout: 8_000 });
      // The exercise starts C, C, D, so D arrives two notes after the first C. Back is then
      // pressed with the run still going, as five more notes follow.
      await expect(page.getByTestId('solfejo-texto')).toHaveText('D', { timeout: 4_000 });
      await voltar(page);
      // 12/8 in C#: seven sharps, the numbers clear of the first note
      await voltar(page);
      await page.getByTestId('clave-Sol').click();
      await page.getByTestId('tonalidade-C#').click();
      // The C# exercise exists only under 12/8, so card 1 cannot appear until the filter is
      // applied.
      await page.getByTestId('compasso-filtro').click();
      await page.getByTestId('compasso-chip-12/8').click();
      await page.getByTestId('compasso-aplicar').click();
      await expect(page.getByTestId('solfejo-1')).toBeVisible();
      await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText('12');
      await screenshot(page, `reading-solfege-128-${tema}`);
      await page.getByTestId('solfejo-1').click();
      await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
      await screenshot(page, `reading-solfege-player-128-${tema}`);
    });
  }

  test('pattern list and player in the dark theme', async ({ page }) => {
    await abrir(page, 'dark');
    await page.getByTestId('tool-card-FerramentasListaClichesRitmicos').click();
    await expect(page.getByTestId('cliche-1')).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'reading-cliches-dark');
    await page.getByTestId('compasso-filtro').click();
    await expect(page.getByTestId('compasso-chip-2/4')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'reading-filter-dark');
    // Cancel leaves the list unfiltered, so card 5 below is still the fifth pattern of the full
    // list.
    await page.getByTestId('compasso-cancelar').click();
    await page.getByTestId('cliche-5').click();
    await expect(page.getByTestId('cliche-texto')).toBeVisible();
    await screenshot(page, 'reading-player-dark');
  });
});

test.describe('the engine under bad input', () => {
  test('a sample the bank lacks still ends the spinner, and a run with an error still ends', async ({ page }) => {
    await abrir(page);
    await page.evaluate(() => {
      const w = window as unknown as { __veltaro: { navigate(n: string, p: object): void } };
      // Opens the player directly through the nested navigators with a hand-made exercise, so no
      // list or fixture file is involved. The missing sample comes first and a valid note second,
      // so the run has to get past the failure to finish.
      w.__veltaro.navigate('App', {
        screen: 'Ferramentas',
        params: {
          screen: 'FerramentasSolfejo',
          params: {
            figuras: '=R!', claveSymbol: '&', armadura: '', clave: 'Sol', tonalidade: 'C',
            compasso: { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 },
            notas: [{ nota: 'teclado_zz9', beats: 1 }, { nota: 'teclado_c4', beats: 1 }],
            notassolfejo: ['?', 'C'],
          },
        },
      });
    });
    // Play becoming visible is the sign that loading ended despite the missing sample.
    await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('solfejo-play').click();
    // the count-in and the notes run, and Play comes back after "clicheended"
    await expect(page.getByTestId('solfejo-texto')).toHaveText('1', { timeout: 5_000 });
    // names are off: the count disappears with the first note; two notes of one pulse follow
    await expect(page.getByTestId('solfejo-texto')).toHaveCount(0, { timeout: 8_000 });
    await page.waitForTimeout(2600);
    // No force here: the click has to wait for Play to be enabled again. The count had already
    // vanished, so the 1 that follows can only come from a new run, which proves that the first
    // one ended.
    await page.getByTestId('solfejo-play').click();
    await expect(page.getByTestId('solfejo-texto')).toHaveText('1', { timeout: 5_000 });
  });
});
