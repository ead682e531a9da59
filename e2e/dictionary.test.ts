/**
 * The chord dictionary in Chromium, opened the way a tool opens it: the guitar page of
 * "C", Play behind the spinner and then real signal on the output, the switch to the
 * keyboard, and closing, which releases the sound engine. Screenshots of both pages in
 * both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './fixtures';
import { TEMPO_LIMITE_PRELOAD_MS } from '../src/pages/Ferramentas/DicionarioAcordes/tempoLimite';

/**
 * The part of the page's test hooks used here. The page is cast to it, so the compiler cannot
 * notice when the app's hooks change.
 */
interface Hooks {
  openDictionary(props: Record<string, unknown>): void;
  audio: {
    level(): number;
    engine: { addFilesListToSoundPool(names: string[]): void; poolNames(): string[] };
  };
}

/**
 * Waits until the app has set its hook, since a call right after opening could come too early. The
 * audio hook is a separate field, and tests that use the engine directly wait for it themselves.
 */
const hooks = (page: Page) => page.waitForFunction(() => (window as unknown as { __veltaro?: Partial<Hooks> }).__veltaro?.openDictionary);

/**
 * Opens the dictionary without going through a tool. The props are copied into the browser, so
 * they must be plain data; a function could not be passed.
 */
async function abrir(page: Page, props: Record<string, unknown>) {
  await hooks(page);
  await page.evaluate((p) => (window as unknown as { __veltaro: Hooks }).__veltaro.openDictionary(p), props);
}

/**
 * Resolves with the first level above the threshold and rejects when the time runs out, so silence
 * fails here and not in the caller's comparison. The 20 ms polling is there to catch a short sound
 * before it fades.
 */
async function peakOver(page: Page, threshold: number, timeout = 8000): Promise<number> {
  const handle = await page.waitForFunction(
    (th) => {
      const l = (window as unknown as { __veltaro: Hooks }).__veltaro.audio.level();
      return l > th ? l : false;
    },
    threshold,
    { timeout, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The samples the engine holds at this moment; it does not wait for loading or release to finish.
 */
const poolNames = (page: Page) => page.evaluate(() => (window as unknown as { __veltaro: Hooks }).__veltaro.audio.engine.poolNames());

test.describe('chord dictionary', () => {
  test('guitar page of "C", Play after the preload with signal, switch to the keyboard, close releases the engine', async ({ page }) => {
    // Slow the guitar samples down so the Play tapped at once has to wait for its preload.
    await page.route('**/violao/*.mp3', async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
    // The route above has to be in place before the app opens, or samples requested early would
    // arrive without the delay.
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.waitForFunction(() => (window as unknown as { __veltaro?: Partial<Hooks> }).__veltaro?.audio);
    // The engine holds a sample of some tool underneath: closing the dictionary must let it go.
    await page.evaluate(() => (window as unknown as { __veltaro: Hooks }).__veltaro.audio.engine.addFilesListToSoundPool(['teclado_c4']));
    expect(await poolNames(page)).toEqual(['teclado_c4']);

    await abrir(page, { acordeName: 'C' });
    const violao = page.getByTestId('dicionario-violao');
    await expect(violao).toBeVisible();
    // The dictionary was opened by name alone, so the total is that of its own shapes and can be
    // fixed, unlike in the calculator, where the user's shape comes first.
    await expect(page.getByTestId('dicionario-pagina')).toHaveText('1/9');
    await expect(page.getByTestId('dicionario-trastes')).toHaveText('12345');
    await expect(page.getByTestId('corda-solta-Quinta')).toHaveAttribute('aria-label', 'Quinta: baixo');
    await expect(page.getByTestId('braco-nota-Quinta')).toHaveText('C');
    await expect(page.getByTestId('braco-nota-Quarta')).toHaveText('E');

    // Tapped without waiting for the samples. With at least 1200 ms of delay on the guitar files
    // the spinner has time to be seen.
    await page.getByTestId('dicionario-play').click();
    await expect(page.getByTestId('dicionario-spinner')).toBeVisible();
    await expect(page.getByTestId('dicionario-fechar')).toBeVisible();
    await expect(page.getByTestId('dicionario-spinner')).toHaveCount(0, { timeout: 10_000 });
    // Waiting for the sounds must not have moved the dictionary off its first shape.
    await expect(page.getByTestId('dicionario-pagina')).toHaveText('1/9');
    expect(await peakOver(page, 0.02)).toBeGreaterThan(0.02);

    await page.getByTestId('dicionario-troca').click();
    await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
    await expect(page.getByTestId('tecla-teclado_c3')).toHaveText('C');
    // Opened directly like this, the dictionary stores the switch, whereas opened from the
    // calculator it must not.
    expect(await page.evaluate(() => localStorage.getItem('veltaro:CURRENT_INSTRUMENTO'))).toBe('"teclado"');

    await page.getByTestId('dicionario-fechar').click();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    // An empty pool means that the chord's samples and the teclado_c4 loaded beforehand are both
    // gone.
    expect(await poolNames(page)).toEqual([]);
  });

  test('closing with noReleaseLib leaves the engine loaded; the browser Back closes the dictionary', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await page.waitForFunction(() => (window as unknown as { __veltaro?: Partial<Hooks> }).__veltaro?.audio);
    await page.evaluate(() => (window as unknown as { __veltaro: Hooks }).__veltaro.audio.engine.addFilesListToSoundPool(['teclado_c4']));
    // The flag has to hold for closing with the browser's Back as well, not just for the close
    // button. The exact list below would also show samples left behind by the dictionary.
    await abrir(page, { acordeName: 'Am', noReleaseLib: true });
    await expect(page.getByTestId('dicionario-violao')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    expect(await poolNames(page)).toEqual(['teclado_c4']);
    // the screen underneath is still where it was
    await expect(page.getByTestId('app-root')).toBeVisible();
  });

  test('a name with no shapes anywhere shows "Acorde não encontrado!" in our own dialog and closes', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    // no chord table and no tool names "Hm7"
    await abrir(page, { acordeName: 'Hm7' });
    await expect(page.getByTestId('alert-title')).toHaveText('Acorde não encontrado!');
    // The dictionary is gone while the message is still up, so answering it leads straight back to
    // the screen underneath.
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  });

  test('a preload that never answers ends the spinner with a message; the close button stays in reach', async ({ page }) => {
    // the guitar samples never arrive
    await page.route('**/violao/*.mp3', () => undefined);
    // The page's clock runs on its own but can jump: the wait's time limit is passed in one step.
    await page.clock.install();
    // The app opens after the route and the clock are set up, because its timers must be created
    // on the clock that the test moves.
    await openApp(page, { PULAR_INTRO: 'true' });
    await abrir(page, { acordeName: 'G' });
    await page.getByTestId('dicionario-play').click();
    await expect(page.getByTestId('dicionario-spinner')).toBeVisible();
    await expect(page.getByTestId('dicionario-fechar')).toBeVisible();
    await screenshot(page, 'dictionary-waiting-white');
    // a moment short of the limit the spinner is still up
    await page.clock.fastForward(TEMPO_LIMITE_PRELOAD_MS - 1000);
    await expect(page.getByTestId('dicionario-spinner')).toBeVisible();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await page.clock.fastForward(1000);
    // the message is drawn above the dictionary's own modal, where it can be read and answered
    await expect(page.getByTestId('alert-title')).toHaveText('The sounds of this chord could not be loaded. Please try again.');
    await expect(page.getByTestId('dicionario-spinner')).toHaveCount(0);
    await screenshot(page, 'dictionary-timeout-white');
    // A click waits until nothing covers the button, so a message drawn beneath the modal would
    // fail here. The short timeout makes that quick.
    await page.getByTestId('alert-button-0').click({ timeout: 5000 });
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await expect(page.getByTestId('dicionario-pagina')).toHaveText('1/9');
    // a second Play asks the player again and waits behind the spinner once more
    await page.getByTestId('dicionario-play').click();
    await expect(page.getByTestId('dicionario-spinner')).toBeVisible();
    await page.getByTestId('dicionario-fechar').click({ timeout: 5000 });
    await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
  });

  for (const tema of ['white', 'dark'] as const) {
    test(`screenshots of both pages, ${tema} theme`, async ({ page }) => {
      await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(tema) });
      // The notes are passed with the bass A# first, and the correction line must offer the same
      // chord with its bass spelled Bb.
      await abrir(page, { acordeName: 'C7/A#', notasParaBuscarAcorde: ['A#', 'C', 'E', 'G'] });
      await expect(page.getByTestId('dicionario-correcao')).toHaveText('The most correct name for this chord is: C7/Bb');
      await expect(page.getByTestId('braco-pestana')).toHaveCount(0);
      // Two taps move on from the first shape, so the picture shows a later page. The pause below
      // lets the movement end.
      await page.getByTestId('dicionario-avancar').click();
      await page.getByTestId('dicionario-avancar').click();
      await page.waitForTimeout(400);
      await screenshot(page, `dictionary-guitar-${tema}`);
      await page.getByTestId('dicionario-troca').click();
      await expect(page.getByTestId('dicionario-teclado')).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `dictionary-keyboard-${tema}`);
    });
  }

  test('a name wider than its slot is drawn smaller: the close button stays on the screen', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    // Two long names and a short one as a comparison, opened one after another on the same page.
    for (const acordeName of ['C#m7M(b9,b13)', 'C7M(9,11,13)', 'C']) {
      await abrir(page, { acordeName });
      await expect(page.getByTestId('dicionario-titulo')).toHaveText(acordeName);
      const titulo = (await page.getByTestId('dicionario-titulo').boundingBox())!;
      const fechar = (await page.getByTestId('dicionario-fechar').boundingBox())!;
      // 360 is the width of the window. This keeps the button's right edge on the screen, and the
      // next check keeps the title from running beneath it; either could fail without the other.
      expect(fechar.x + fechar.width).toBeLessThanOrEqual(360);
      expect(titulo.x + titulo.width).toBeLessThanOrEqual(fechar.x);
      if (acordeName === 'C#m7M(b9,b13)') {
        await page.waitForTimeout(400);
        await screenshot(page, 'dictionary-long-name-white');
      }
      await page.getByTestId('dicionario-fechar').click();
      // The old dictionary must be gone before the loop opens the next, or the title and button
      // could be found twice or still belong to the last name.
      await expect(page.getByTestId('dicionario-acordes')).toHaveCount(0);
    }
  });

  test('a barre shape: the bar under the first row and the fret numbers beside the rows', async ({ page }) => {
    await openApp(page, { PULAR_INTRO: 'true' });
    await abrir(page, { acordeName: 'F' });
    await expect(page.getByTestId('dicionario-violao')).toBeVisible();
    const bar = await page.getByTestId('braco-pestana').boundingBox();
    // A missing bar gives a null box; the optional access turns that into a failed comparison with
    // undefined instead of a thrown error.
    expect(bar?.width).toBe(205);
    expect(bar?.height).toBe(30);
    await page.waitForTimeout(400);
    await screenshot(page, 'dictionary-guitar-barre-white');
  });
});
