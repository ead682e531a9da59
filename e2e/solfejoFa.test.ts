/**
 * The bass solfege files in Chromium (the signatures written so far: 2/4 and 3/4): card 1
 * of each with its number, caption, staff text and numerals; an empty list for a
 * signature still to come; 3/4 "56" played to its end with names on, one name held for
 * the closing dotted half; players with the grave accent ("214") and the caret ("74")
 * drawn as notes, and the backslash of the {C, …, A} octave block on its card.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openApp, screenshot } from './fixtures';

type Registro = { id: string; figuras: string; notas: Array<{ nota: string; beats: number }>; notassolfejo: string[]; notasdistinct: string; compasso: { numerador: number; denominador: number; pulsos: number } };
/**
 * A signature's slash can't stand in a file name, so "2/4" is read from "2-4.solfejo". The
 * expected values thus come from the asset file and not from copies in the tests.
 */
const lista = (c: string): Registro[] =>
  (JSON.parse(readFileSync(path.join(__dirname, '../assets/solfejo/Fa', `${c.replace('/', '-')}.solfejo`), 'utf8')) as { LISTA_SOLFEJOS: { C: Registro[] } }).LISTA_SOLFEJOS.C;
/**
 * Cards are numbered by their place in the file, starting at 1, and not by the record's id. An
 * unknown id gives −1 + 1 = 0.
 */
const cartao = (c: string, id: string) => lista(c).findIndex((e) => e.id === id) + 1;

async function abrirLista(page: Page, tema: 'white' | 'dark', extra: Record<string, string> = {}) {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(tema), ...extra });
  await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
  await page.getByTestId('clave-Fa').click();
  await page.getByTestId('tonalidade-C').click();
  // The list opens on 2/4, which is why the tests for that signature read its cards without
  // applying the filter first.
  await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
}

async function aplicar(page: Page, c: string) {
  await page.getByTestId('compasso-filtro').click();
  await page.getByTestId(`compasso-chip-${c}`).click();
  await page.getByTestId('compasso-aplicar').click();
  // Waiting for the sheet to go keeps the next tap from landing on it. The new list may still be
  // loading, so callers wait for that themselves.
  await expect(page.getByTestId('compasso-sheet')).toBeHidden();
}

/** A card's staff as one text (a wrapped staff starts again with "'" and the clef). */
async function pauta(page: Page, k: number): Promise<string> {
  const linhas = await page.getByTestId(`solfejo-${k}-pauta-linha`).allTextContents();
  // Each further line loses its first two characters, the "'" and the clef. Lines "'¯====ab" and
  // "'¯cd=!" become "'¯====abcd=!", which can be compared with the figures in the file.
  return linhas[0] + linhas.slice(1).map((l) => l.slice(2)).join('');
}

test.describe('bass solfege library', () => {
  for (const tema of ['white', 'dark'] as const) {
    test(`card 1 of 2/4 and 3/4, nothing yet in 4/4 (${tema})`, async ({ page }) => {
      await abrirLista(page, tema);
      for (const c of ['2/4', '3/4']) {
        if (c !== '2/4') {
          await aplicar(page, c);
          // Card 1 exists in both signatures, so its presence alone doesn't show that the list has
          // changed. The numerator 3 does, and it must be seen before the staff is read.
          await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText(c.split('/')[0]!, { timeout: 20_000 });
        }
        const primeiro = lista(c)[0]!;
        await expect(page.getByTestId('solfejo-1-numero')).toHaveText('1');
        await expect(page.getByTestId('solfejo-1')).toContainText(primeiro.notasdistinct);
        // The staff is the record's figures between a fixed opening, "'", the clef character and
        // four "=", and the closing "=!".
        expect(await pauta(page, 1)).toBe(`'\u00AF====${primeiro.figuras}=!`);
        // The two numerals are separate characters with nothing between them, so 3 over 4 is read
        // as "34".
        await expect(page.getByTestId('solfejo-1-pauta-compasso')).toHaveText(`${primeiro.compasso.numerador}${primeiro.compasso.denominador}`);
        await screenshot(page, `solfejo-fa-${c.replace('/', '-')}-${tema}-360`);
      }
      await aplicar(page, '4/4');
      await expect(page.getByTestId('compasso-filtro')).toBeVisible();
      // The pattern matches the number of any card, since ids begin with "solfejo-" and end with
      // "-numero", and so finds none when the list is empty.
      await expect(page.locator('[data-testid^="solfejo-"][data-testid$="-numero"]')).toHaveCount(0);
    });
  }

  test('2/4: the {C, …, A} octave block draws the quarter A3 ("\\") on its card', async ({ page }) => {
    await abrirLista(page, 'white');
    await page.getByTestId('solfejo-lista').evaluate((el) => {
      // The element that really scrolls may be the list or a div inside it, so all are set. The
      // browser limits the value to the end and ignores it on elements that can't scroll.
      for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 1e6;
      el.dispatchEvent(new Event('scroll'));
    });
    // In source text '\\' is a single backslash. Should no record from id 396 on contain one, k
    // would be 0 and the wait for that card would fail.
    const k = lista('2/4').findIndex((e) => Number(e.id) >= 396 && e.figuras.includes('\\')) + 1;
    // The card need only be in the document at this point, because the next step brings it into
    // view.
    await expect(page.getByTestId(`solfejo-${k}`)).toBeAttached({ timeout: 10_000 });
    await page.getByTestId(`solfejo-${k}`).scrollIntoViewIfNeeded();
    expect(await pauta(page, k)).toContain('\\');
    await screenshot(page, 'solfejo-fa-2-4-barra-invertida-white-360');
  });

  for (const [id, nome] of [['214', 'acento-grave'], ['74', 'circunflexo']] as const) {
    test(`2/4 "${id}" in the player: its ${nome} glyph is a note`, async ({ page }) => {
      await abrirLista(page, 'white');
      const k = cartao('2/4', id);
      await page.getByTestId(`solfejo-${k}`).scrollIntoViewIfNeeded();
      await page.getByTestId(`solfejo-${k}`).click();
      await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
      // The repeated clefs of a wrapped staff are left in, since the check only asks whether one
      // character occurs.
      const texto = (await page.getByTestId('solfejo-pauta-linha').allTextContents()).join('');
      expect(texto).toContain(id === '214' ? '`' : '^');
      await screenshot(page, `solfejo-fa-player-${id}-${nome}-white-360`);
    });
  }

  test('3/4 "56" plays to its end, one name held for the closing dotted half', async ({ page }) => {
    // The exercise is played in real time, so the test needs more than the runner's usual limit.
    test.setTimeout(90_000);
    const ex = lista('3/4').find((e) => e.id === '56')!;
    await abrirLista(page, 'white', { SOLFEJO_SHOW_NOTES: 'true' });
    await aplicar(page, '3/4');
    await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText('3', { timeout: 20_000 });
    const k = cartao('3/4', '56');
    await page.getByTestId(`solfejo-${k}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`solfejo-${k}`).click();
    await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => {
      type W = { __veltaro: { audio: { engine: object; record(m: object, n: string[]): { log: Array<{ name: string }> } } }; __rec: { log: Array<{ name: string }> }; __vistos: Array<{ texto: string; notas: number }> };
      const w = window as unknown as W;
      // Recording starts before play is pressed, so the first events can't be missed. The three
      // names are the ones the checks below count or wait for.
      w.__rec = w.__veltaro.audio.record(w.__veltaro.audio.engine, ['tempoplay', 'figurasplay', 'clicheended']);
      w.__vistos = [];
      const notas = () => w.__rec.log.filter((e) => e.name === 'figurasplay').length;
      // Each change in the page is compared with the last entry, and a new one is added only if
      // the shown text or the number of notes played differs. Two equal names in a row thus still
      // give two entries, such as "C" at 1 note and "C" at 2.
      new MutationObserver(() => {
        const texto = document.querySelector('[data-testid="solfejo-texto"]')?.textContent ?? '';
        const ultimo = w.__vistos[w.__vistos.length - 1];
        if (!ultimo || ultimo.texto !== texto || ultimo.notas !== notas()) w.__vistos.push({ texto, notas: notas() });
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await screenshot(page, 'solfejo-fa-player-3-4-56-white-360');
    await page.getByTestId('solfejo-play').click();
    // The count-in pulses and the beats of all notes are added and allowed one second each, with
    // ten more as margin. Pulses of 3 and notes of 30 beats would give 43 seconds. This only
    // limits the wait, which ends as soon as the closing event is logged.
    const segundos = ex.compasso.pulsos + ex.notas.reduce((s, n) => s + n.beats, 0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __rec: { log: Array<{ name: string }> } }).__rec.log.some((e) => e.name === 'clicheended')), { timeout: (segundos + 10) * 1000 })
      .toBe(true);
    const { log, vistos } = await page.evaluate(() => {
      const w = window as unknown as { __rec: { log: Array<{ name: string }> }; __vistos: Array<{ texto: string; notas: number }> };
      return { log: w.__rec.log.map((e) => e.name), vistos: w.__vistos };
    });
    // Exact counts over the whole run catch an event that is sent twice as well as one that is
    // missing.
    expect(log.filter((n) => n === 'tempoplay')).toHaveLength(3);
    expect(log.filter((n) => n === 'figurasplay')).toHaveLength(11);
    // Entries from before the first note and moments with an empty text are dropped, as neither
    // has a note name to compare.
    const nomes = vistos.filter((v) => v.notas > 0 && v.texto !== '');
    // The count includes the note being played, so it is one ahead of the array index: with 4
    // notes played, the name shown must be notassolfejo[3].
    for (const v of nomes) expect(v.texto).toBe(ex.notassolfejo[v.notas - 1]);
    // the closing dotted half is one note (11 events for 11 entries) whose name stays until the end
    expect(nomes.at(-1)!.texto).toBe('C');
    // No name may be recorded against a twelfth note, so the held ending isn't split into further
    // notes.
    expect(nomes.every((v) => v.notas <= 11)).toBe(true);
  });
});
