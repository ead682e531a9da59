/**
 * The loading road in Chromium: a cold load of the tools home fetches no data chunk; the
 * chord calculator asks for the recognition parts when it opens and a tap then names the
 * chord; the dictionary on a name of another root fetches that root's parts; with data
 * requests failing the calculator says so and its retry works once they succeed again.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { openApp, screenshot } from './fixtures';

/** A JSON file's chunk: one module whose body is the exported data. */
const CORPO_DE_DADOS = /^__d\(function\([^)]*\)\{\w+\.exports=[{[]/;

type Chunk = { url: string; dados: boolean; corpo: string };

/** Records every script the page fetches, telling the data chunks apart by their body. */
function gravarChunks(page: Page) {
  const chunks: Chunk[] = [];
  const pendentes: Promise<void>[] = [];
  page.on('requestfinished', (req: Request) => {
    if (!/\/_expo\/static\/js\/web\/.*\.js$/.test(req.url())) return;
    pendentes.push(
      (async () => {
        const resp = await req.response();
        const corpo = resp && resp.ok() ? await resp.text() : '';
        chunks.push({ url: req.url().replace(/^.*\//, ''), dados: CORPO_DE_DADOS.test(corpo), corpo });
      })(),
    );
  });
  return {
    chunks,
    async dados(): Promise<Chunk[]> {
      await Promise.all(pendentes);
      return chunks.filter((c) => c.dados);
    },
  };
}

const tocarBraco = (page: Page, corda: number, linha: number) =>
  page.getByTestId('braco-toque').click({ position: { x: 18 + (6 - corda) * 38, y: 27.5 + (linha - 1) * 55 } });

async function formaDeC(page: Page) {
  await tocarBraco(page, 5, 3);
  await tocarBraco(page, 4, 2);
  await page.getByTestId('corda-solta-Terceira').click();
  await tocarBraco(page, 2, 1);
}

test.describe('the loading road', () => {
  test('the tools home fetches no data; the calculator fetches the recognition parts and a tap names the chord', async ({ page }) => {
    const gravados = gravarChunks(page);
    await openApp(page, { PULAR_INTRO: 'true' });
    await expect(page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect((await gravados.dados()).map((c) => c.url)).toEqual([]);

    await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
    await expect(page.getByTestId('calculadora-violao')).toBeVisible();
    const doCalculador = await gravados.dados();
    // twelve parts, one per bass: every key of each reads "<bass>:<notes>"
    expect(doCalculador).toHaveLength(12);
    for (const c of doCalculador) expect(c.corpo).toMatch(/exports=\{"[A-G]#?:/);

    await formaDeC(page);
    await expect(page.getByTestId('calculadora-notas')).toHaveText('Selected notes: C, E, G');
    await expect(page.locator('[data-testid^="calculadora-acorde-"]').first()).toHaveText('C');

    // a name of another root: the dictionary fetches that root's parts before its first page
    const antes = (await gravados.dados()).length;
    await page.getByTestId('calculadora-acorde-G6sus4/C').click();
    await expect(page.getByTestId('dicionario-titulo')).toHaveText('G6sus4/C');
    const novos = (await gravados.dados()).slice(antes);
    expect(novos.length).toBeGreaterThan(0);
    // the G parts: their first name is written with the root G (a key the minifier may leave unquoted)
    expect(novos.filter((c) => /exports=\{"?G[^#b]/.test(c.corpo)).length).toBeGreaterThanOrEqual(3);
  });

  test('data that fails to arrive: the calculator says so in the current language, and its retry works', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: '"ptBR"' });
    await expect(page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde')).toBeVisible();
    // the recognition parts (one chunk per bass, "C-….js" to "B-….js") answer 500
    let falhar = true;
    await page.route(/\/_expo\/static\/js\/web\/[A-G]s?-[0-9a-f]+\.js$/, (route) =>
      falhar ? route.fulfill({ status: 500, body: 'server error' }) : route.continue(),
    );
    await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
    await expect(page.getByTestId('partes-falhou')).toBeVisible();
    await expect(page.getByTestId('partes-falhou')).toContainText('Não foi possível carregar os dados desta tela');
    await screenshot(page, 'carregamento-falhou-white');

    // still failing: the retry asks again and says so again
    await page.getByTestId('partes-tentar').click();
    await expect(page.getByTestId('partes-falhou')).toBeVisible();

    falhar = false;
    await page.getByTestId('partes-tentar').click();
    await expect(page.getByTestId('calculadora-violao')).toBeVisible();
    await formaDeC(page);
    await expect(page.locator('[data-testid^="calculadora-acorde-"]').first()).toHaveText('C');
  });

  test('the failure message in the dark theme', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: '"dark"' });
    await expect(page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde')).toBeVisible();
    // the calculator's own chunk arrives; its table parts do not
    await page.route(/\/_expo\/static\/js\/web\/[A-G]s?-[^/]*\.js$/, (route) => route.fulfill({ status: 500, body: 'server error' }));
    await page.getByTestId('tool-card-FerramentasCalculadoraDescobrirAcorde').click();
    await expect(page.getByTestId('partes-falhou')).toContainText('The data for this screen could not be loaded');
    await expect(page.getByTestId('partes-tentar')).toBeVisible();
    await screenshot(page, 'carregamento-falhou-dark');
  });

  test('a screen whose code fails to arrive: the message and a way back; opened again, it asks again', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await expect(page.getByTestId('tool-card-FerramentasBuscarAcorde')).toBeVisible();
    const inicio = new Set(
      await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src.replace(/^.*\//, ''))),
    );
    let falhar = true;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) =>
      falhar && !inicio.has(route.request().url().replace(/^.*\//, '')) ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await page.getByTestId('tool-card-FerramentasBuscarAcorde').click();
    await expect(page.getByTestId('partes-falhou')).toBeVisible();
    // back to the tools home, and in again once the network answers
    await page.getByTestId('topbar-back').click();
    await expect(page.getByTestId('tools-list')).toBeVisible();
    falhar = false;
    await page.getByTestId('tool-card-FerramentasBuscarAcorde').click();
    await expect(page.getByTestId('busca-texto')).toBeVisible();
  });
});

