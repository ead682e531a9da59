/**
 * A gallery of every lesson picture in both themes: each picture page opens a lesson
 * that shows all the keys of its set, one under another (the lesson file is swapped for
 * the gallery's on the way), in a window tall enough to hold them all.
 */
import { test, expect, type Page } from '@playwright/test';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { CHAVES_DAS_PAGINAS, licaoDaPagina, type PaginaComImagens } from '../src/pages/Teoria/paginas/chavesDasPaginas';
import { openApp, screenshot, SCREENSHOT_DIR } from './fixtures';

/** Each picture lesson's keys, by lesson id. */
const PAGINAS: Record<string, readonly string[]> = Object.fromEntries(
  (Object.keys(CHAVES_DAS_PAGINAS) as PaginaComImagens[]).map((p) => [licaoDaPagina(p), CHAVES_DAS_PAGINAS[p]]),
);

async function abrirApp(page: Page, themeName: 'white' | 'dark') {
  for (const [id, chaves] of Object.entries(PAGINAS)) {
    // A row of pictures: each box as wide as the column, as tall as the drawing's own height.
    const html = chaves.map((k) => `<img src="${k}">`).join('\n');
    await page.route(new RegExp(`/theory/${id}_enUS\\.[0-9a-f]+\\.html`), (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
  }
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify('enUS'), CURRENT_THEME: JSON.stringify(themeName) });
}

async function abrirGaleria(page: Page, id: string) {
  const chaves = PAGINAS[id]!;
  await page.setViewportSize({ width: 360, height: 200 + chaves.length * 330 });
  await page.evaluate(() => {
    const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
    hooks.navigate('App', { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
  });
  await page.getByTestId(`theory-card-${id}`).click();
  await expect(page.getByTestId('lesson-html')).toBeVisible();
  return chaves;
}

for (const themeName of ['white', 'dark'] as const) {
  test(`every lesson picture is drawn (${themeName})`, async ({ page }) => {
    test.setTimeout(120_000);
    let total = 0;
    await abrirApp(page, themeName);
    for (const id of Object.keys(PAGINAS)) {
      const chaves = await abrirGaleria(page, id);
      for (const k of chaves) {
        const pic = page.getByTestId(`lesson-picture-${k}`);
        await expect(pic).toHaveCount(1);
        const box = (await pic.boundingBox())!;
        expect(box.width).toBeGreaterThan(100);
        expect(box.height).toBeGreaterThan(30);
        // something is drawn inside: paths, lines or texts in the picture's ink
        const ink = await pic.evaluate((el) => {
          const svg = el.querySelector('svg') ?? el;
          const fills = Array.from(svg.querySelectorAll('path, line, circle, text')).map(
            (e) => e.getAttribute('fill') ?? e.getAttribute('stroke') ?? '',
          );
          return { count: fills.length, inks: Array.from(new Set(fills.filter((f) => f && f !== 'none'))) };
        });
        expect(ink.count).toBeGreaterThan(4);
        expect(ink.inks.map((c) => c.toLowerCase())).toEqual([themeName === 'white' ? '#111111' : '#eeeeee']);
        total++;
      }
      await expect(page.getByTestId('lesson-picture-empty')).toHaveCount(0);
      // in pieces of about three pictures' height, so each can be looked at closely
      const altura = page.viewportSize()!.height;
      for (let y = 0, n = 1; y < altura; y += 1000, n++) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        await page.screenshot({ path: path.join(SCREENSHOT_DIR, `theory-gallery-${id}-${themeName}-${n}.png`), clip: { x: 0, y, width: 360, height: Math.min(1000, altura - y) } });
      }
    }
    expect(total).toBe(58);
  });
}

/** The picture lessons as written: every key of the page, each box as wide as the column and as tall as its ratio says. */
for (const themeName of ['white', 'dark'] as const) {
  test(`the four picture lessons show every picture at its own ratio (${themeName})`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify('enUS'), CURRENT_THEME: JSON.stringify(themeName) });
    for (const id of ['partiturafigurasepausas', 'partituraarmaduradeclave', 'arpejos', 'ciclodasquintas']) {
      await page.evaluate(() => {
        const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
        hooks.navigate('App', { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
      });
      await page.getByTestId(`theory-card-${id}`).click();
      await expect(page.getByTestId('lesson-html')).toBeVisible();
      for (const k of PAGINAS[id]!) {
        const box = (await page.getByTestId(`lesson-picture-${k}`).boundingBox())!;
        expect(Math.round(box.width)).toBe(328);
        expect(box.height).toBeGreaterThan(80);
      }
      await expect(page.getByTestId('lesson-picture-empty')).toHaveCount(0);
      await screenshot(page, `theory-lesson-${id}-${themeName}`);
      const meio = PAGINAS[id]![Math.floor(PAGINAS[id]!.length / 2)]!;
      await page.getByTestId(`lesson-picture-${meio}`).scrollIntoViewIfNeeded();
      await screenshot(page, `theory-lesson-${id}-${themeName}-${meio}`);
    }
  });
}

const LICOES = readdirSync(path.join(__dirname, '..', 'assets', 'theory'))
  .map((f) => /^([a-z0-9]+)_(ptBR|enUS|esES|hiIN)\.html$/.exec(f))
  .filter((m): m is RegExpExecArray => m !== null);

for (const lang of ['ptBR', 'enUS', 'esES', 'hiIN'] as const) {
  test(`every lesson present opens in ${lang} without the failure alert`, async ({ page }) => {
    test.setTimeout(180_000);
    const ids = LICOES.filter((m) => m[2] === lang).map((m) => m[1]!);
    const lidos: string[] = [];
    page.on('request', (r) => {
      const m = /\/theory\/([a-z0-9]+_[a-zA-Z]+)\./.exec(r.url());
      if (m) lidos.push(m[1]!);
    });
    await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(lang) });
    for (const id of ids) {
      await page.evaluate(() => {
        const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
        hooks.navigate('App', { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
      });
      await page.getByTestId(`theory-card-${id}`).click();
      await expect(page.getByTestId('lesson-html'), `${id}_${lang}`).toBeVisible();
      await expect(page.getByTestId('alert-host'), `${id}_${lang}`).toHaveCount(0);
      await expect(page.getByTestId('lesson-html')).not.toHaveText('');
      // every lesson in English, a sample of the others, to look at
      if (lang === 'enUS' || ids.indexOf(id) % 8 === 0) await screenshot(page, `theory-open-${lang}-${id}`);
    }
    // each opening read the file of this language
    expect(lidos).toEqual(ids.map((id) => `${id}_${lang}`));
  });
}
