/**
 * The treble solfege library in Chromium: no file is fetched before the list opens;
 * tonality C in each of the seven time signatures shows card 1 with its number, caption,
 * staff text and numerals; the 2/4 list pages 50 then 75; one exercise per signature
 * plays to its end with note names on; a file that cannot be read says so. Screenshots
 * of the seven lists and the 12/8 player, phone and desktop.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { esperarFimDaReproducao, observarReproducao } from './solfejoReproducao';
import { openApp, screenshot } from './fixtures';

/**
 * The expected side of each comparison. notas and notassolfejo run in parallel, so the name at
 * index k belongs to the note at index k; beats and pulsos are added together below as seconds.
 */
type Registro = { id: string; figuras: string; notas: { nota: string; beats: number }[]; notassolfejo: string[]; notasdistinct: string; compasso: { numerador: number; denominador: number; pulsos: number } };
const COMPASSOS = ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'] as const;
/**
 * Reads the asset from disk and not through the page, so expected values follow the content of the
 * file. The order matters: index 0 is compared with card 1.
 */
const lista = (c: string): Registro[] =>
  (JSON.parse(readFileSync(path.join(__dirname, '../assets/solfejo/Sol', `${c.replace('/', '-')}.solfejo`), 'utf8')) as { LISTA_SOLFEJOS: { C: Registro[] } }).LISTA_SOLFEJOS.C;
const linha = (figuras: string) => `'&====${figuras}=!`;
/**
 * The second test catches an address with a query after the extension, which endsWith alone would
 * miss.
 */
const ehArquivo = (u: string) => u.endsWith('.solfejo') || u.includes('.solfejo?');

/**
 * Stops at the choice of tonality without choosing one, so a caller can still check that nothing
 * was fetched; callers click C themselves. Entries in extra are spread last and win over the two
 * defaults.
 */
async function abrirLista(page: Page, tema: 'white' | 'dark', extra: Record<string, string> = {}) {
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(tema), ...extra });
  await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
  await page.getByTestId('clave-Sol').click();
  await expect(page.getByTestId('tonalidade-C')).toBeVisible({ timeout: 20_000 });
}

/**
 * Expects a list that is already open. For 2/4 it returns at once, because the list opens on that
 * signature; it therefore can't switch back to 2/4 from another one, and COMPASSOS has 2/4 first.
 */
async function aplicar(page: Page, c: string) {
  if (c === '2/4') return;
  await page.getByTestId('compasso-filtro').click();
  await page.getByTestId(`compasso-chip-${c}`).click();
  await page.getByTestId('compasso-aplicar').click();
  await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText(c.split('/')[0]!, { timeout: 20_000 });
  await expect(page.getByTestId('compasso-sheet')).toBeHidden();
}

/**
 * Card 1's staff as one text: a staff wider than its row goes on after a bar line on a
 * further line that starts again with "'" and the clef, so those prefixes are taken off.
 */
async function pauta(page: Page): Promise<string> {
  const linhas = await page.getByTestId('solfejo-1-pauta-linha').allTextContents();
  // The slice below drops two characters blindly, so each further line is first shown to begin
  // with that prefix. "'&====ab" and "'&cd=!" join to "'&====abcd=!".
  for (const l of linhas.slice(1)) expect(l.startsWith("'&")).toBe(true);
  return linhas[0] + linhas.slice(1).map((l) => l.slice(2)).join('');
}

/**
 * Other parts of a card share the "solfejo-" prefix, such as its staff and numerals; asking for
 * the "-numero" ending too gives one match per card.
 */
const cartoes = (page: Page) => page.locator('[data-testid^="solfejo-"][data-testid$="-numero"]');

test.describe('treble solfege library', () => {
  test('no file before the list opens; card 1 of each signature; 2/4 pages 50 then 75', async ({ page }) => {
    const pedidos: string[] = [];
    // Registered before the app opens, so a file fetched during start-up would be counted as well.
    page.on('request', (r) => {
      if (ehArquivo(r.url())) pedidos.push(r.url());
    });
    await page.setViewportSize({ width: 360, height: 740 });
    await abrirLista(page, 'white');
    expect(pedidos).toEqual([]);
    await page.getByTestId('tonalidade-C').click();
    await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
    expect(pedidos).toHaveLength(1);
    for (const c of COMPASSOS) {
      await aplicar(page, c);
      const primeiro = lista(c)[0]!;
      await expect(page.getByTestId('solfejo-1-numero')).toHaveText('1');
      await expect(page.getByTestId('solfejo-1')).toContainText(primeiro.notasdistinct);
      expect(await pauta(page)).toBe(linha(primeiro.figuras));
      // The two numerals are read as one text with no separator: 12/8 gives "128".
      await expect(page.getByTestId('solfejo-1-pauta-compasso')).toHaveText(`${primeiro.compasso.numerador}${primeiro.compasso.denominador}`);
      await screenshot(page, `solfejo-sol-${c.replace('/', '-')}-white-360`);
      if (c === '2/4') {
        await expect(cartoes(page)).toHaveCount(50);
        // Whichever element really scrolls, it is covered: the list and every div inside it are
        // set. The browser clamps 1e6 to the largest offset, and the event tells listeners on the
        // list itself.
        await page.getByTestId('solfejo-lista').evaluate((el) => {
          for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 1e6;
          el.dispatchEvent(new Event('scroll'));
        });
        await expect(page.getByTestId('solfejo-75')).toBeAttached({ timeout: 10_000 });
        // Card 75 being attached shows that the second page came; the exact count shows that it
        // brought 25 cards and that the first 50 are still drawn.
        await expect(cartoes(page)).toHaveCount(75);
        // the last cards: level 4, A3 on its second ledger line, and the upper octave
        await page.getByTestId('solfejo-72').scrollIntoViewIfNeeded();
        await screenshot(page, 'solfejo-sol-2-4-fim-white-360');
        // Back to the top, since the next rounds read and photograph card 1.
        await page.getByTestId('solfejo-lista').evaluate((el) => {
          for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 0;
        });
      }
    }
    // each file read once, none twice when its signature comes back
    await aplicar(page, '3/4');
    // One request came from choosing C and six from the filter, one per entry of COMPASSOS.
    // Fetching 3/4 a second time would make eight.
    expect(pedidos).toHaveLength(7);
  });

  test('the seven lists at 1280×800, and in the dark theme', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await abrirLista(page, 'white');
    await page.getByTestId('tonalidade-C').click();
    await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
    for (const c of COMPASSOS) {
      await aplicar(page, c);
      await screenshot(page, `solfejo-sol-${c.replace('/', '-')}-white-1280`);
    }
  });

  test('the lists in the dark theme at 360×740', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await abrirLista(page, 'dark');
    await page.getByTestId('tonalidade-C').click();
    await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
    for (const c of ['2/4', '12/8']) {
      await aplicar(page, c);
      await screenshot(page, `solfejo-sol-${c.replace('/', '-')}-dark-360`);
    }
  });

  for (const c of COMPASSOS) {
    test(`${c}: card 1 plays to its end with the count-in and the names in order`, async ({ page }) => {
      // The exercise plays in real time, on top of the waits for opening the list and the player.
      test.setTimeout(90_000);
      const ex = lista(c)[0]!;
      await page.setViewportSize({ width: 360, height: 740 });
      await abrirLista(page, 'white', { SOLFEJO_SHOW_NOTES: 'true' });
      await page.getByTestId('tonalidade-C').click();
      await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
      await aplicar(page, c);
      await page.getByTestId('solfejo-1').click();
      await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
      // Placed after the player is open and before Play, so the count-in's first numeral is
      // recorded too.
      await observarReproducao(page);
      if (c === '12/8') {
        await screenshot(page, 'solfejo-sol-player-12-8-white-360');
        await page.setViewportSize({ width: 1280, height: 800 });
        await screenshot(page, 'solfejo-sol-player-12-8-white-1280');
        // Back to the phone size before Play, so the 12/8 run is played at the same width as the
        // others.
        await page.setViewportSize({ width: 360, height: 740 });
      }
      await page.getByTestId('solfejo-play').click();
      // Each count-in pulse and each beat counts as one second: 4 pulses and 8 beats would give
      // 12, and with the margin of 10 the wait ends after 22 seconds at the latest.
      const segundos = ex.compasso.pulsos + ex.notas.reduce((s, n) => s + n.beats, 0);
      const { log, vistos } = await esperarFimDaReproducao(page, segundos, 10);
      expect(log.filter((n) => n === 'tempoplay')).toHaveLength(ex.compasso.pulsos);
      expect(log.filter((n) => n === 'figurasplay')).toHaveLength(ex.notas.length);
      // count-in numbers 1 … pulsos before the first note
      const numeros = vistos.filter((v) => v.notas === 0 && /^\d+$/.test(v.texto)).map((v) => v.texto);
      // A Set keeps the order of first appearance, so a numeral recorded twice does no harm while
      // a missing or misplaced one fails. With 3 pulses the list must be 1, 2, 3.
      expect([...new Set(numeros)]).toEqual(Array.from({ length: ex.compasso.pulsos }, (_, i) => String(i + 1)));
      // every name shown is the name of the note that sounds
      const nomes = vistos.filter((v) => v.notas > 0 && v.texto !== '');
      // notas is the number of notes started so far, so the sounding note is one index lower:
      // after the first note, 1 points to index 0.
      for (const v of nomes) expect(v.texto).toBe(ex.notassolfejo[v.notas - 1]);
      // Counts the runs of equal names, since a repeated name need not change the text. Names A,
      // A, B, A give 3 runs, so at least 3 different note counts must have been recorded with a
      // name showing.
      const mudancas = ex.notassolfejo.filter((n, k) => k === 0 || n !== ex.notassolfejo[k - 1]).length;
      expect(new Set(nomes.map((v) => v.notas)).size).toBeGreaterThanOrEqual(mudancas);
      await expect(page.getByTestId('solfejo-play')).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('the 12/8 player in the dark theme', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await abrirLista(page, 'dark');
    await page.getByTestId('tonalidade-C').click();
    await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
    await aplicar(page, '12/8');
    await page.getByTestId('solfejo-1').click();
    await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'solfejo-sol-player-12-8-dark-360');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'solfejo-sol-player-12-8-dark-1280');
  });

  test('the player opened without notes it can play says so and offers the way back', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page, { PULAR_INTRO: 'true' });
    // Goes straight to the player through the page's own hook, with handwritten parameters in
    // place of a chosen card.
    await page.evaluate(() => {
      const w = window as unknown as { __veltaro: { navigate(n: string, p: object): void } };
      w.__veltaro.navigate('FerramentasSolfejo', { figuras: '=R=R!', notas: 'teclado_c4', clave: 'Sol', tonalidade: 'C' });
    });
    await expect(page.getByTestId('solfejo-sem-notas')).toBeVisible({ timeout: 10_000 });
    // A count of zero demands that the button is absent, not merely hidden or disabled.
    await expect(page.getByTestId('solfejo-play')).toHaveCount(0);
    await screenshot(page, 'solfejo-sol-sem-notas-white-360');
    // opened over the tools home, back returns there (with no screen beneath, to the list)
    await page.getByTestId('solfejo-voltar').click();
    await expect(page.getByTestId('tools-list')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('solfejo-sem-notas')).toHaveCount(0);
  });

  test('a file that cannot be read says so, keeps the filter, and is read again next time', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    let falhar = true;
    // The handler looks at falhar on each request, so changing the variable later lets files
    // through without replacing the route. It is set before the list opens, so the first read
    // already fails.
    await page.route(/\.solfejo/, (route) => (falhar ? route.fulfill({ status: 500, body: 'no' }) : route.continue()));
    await abrirLista(page, 'white');
    await page.getByTestId('tonalidade-C').click();
    await expect(page.getByTestId('lista-solfejo-falhou')).toBeVisible({ timeout: 20_000 });
    // The failure must also end the loading state, not appear beside it.
    await expect(page.getByTestId('solfejo-carregando')).toHaveCount(0);
    await expect(page.getByTestId('compasso-filtro')).toBeVisible();
    await screenshot(page, 'solfejo-sol-falhou-white-360');
    falhar = false;
    // A signature other than 2/4 is needed here, because aplicar does nothing for 2/4 and no new
    // read would start.
    await aplicar(page, '3/4');
    await expect(page.getByTestId('lista-solfejo-falhou')).toHaveCount(0);
    await expect(page.getByTestId('solfejo-1-numero')).toHaveText('1');
    expect(await pauta(page)).toBe(linha(lista('3/4')[0]!.figuras));
  });
});
