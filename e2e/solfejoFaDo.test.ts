/**
 * The bass and C-clef solfege files in Chromium, each signature whose file is in
 * assets/solfejo: card 1 with its number, caption, staff text and numerals; the 120-card
 * C-clef 2/4 list paging 50, 100, 120; one exercise per clef and signature played to its
 * end with names on (bass 3/4 "56" holding one name for its closing dotted half, C 12/8
 * "69" its dotted whole); the glyphs that are pattern characters in other texts (the
 * grave accent, the caret, the backslash) and the C clef's ledger lines drawn as notes.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { esperarFimDaReproducao, observarReproducao } from './solfejoReproducao';
import { openApp, screenshot } from './fixtures';

type Registro = { id: string; figuras: string; notas: { nota: string; beats: number }[]; notassolfejo: string[]; notasdistinct: string; compasso: { numerador: number; denominador: number; pulsos: number } };
type Clave = 'Fa' | 'Do';
const COMPASSOS = ['2/4', '3/4', '4/4', '3/8', '6/8', '9/8', '12/8'] as const;
const SIMBOLO: Record<Clave, string> = { Fa: '\u00AF', Do: '\u00FF' };
const caminho = (clave: Clave, c: string) => path.join(__dirname, '../assets/solfejo', clave, `${c.replace('/', '-')}.solfejo`);
const existe = (clave: Clave, c: string) => existsSync(caminho(clave, c));
const lista = (clave: Clave, c: string): Registro[] =>
  (JSON.parse(readFileSync(caminho(clave, c), 'utf8')) as { LISTA_SOLFEJOS: { C: Registro[] } }).LISTA_SOLFEJOS.C;
const cartao = (clave: Clave, c: string, id: string) => lista(clave, c).findIndex((e) => e.id === id) + 1;
const nome = (c: string) => c.replace('/', '-');
const cartoes = (page: Page) => page.locator('[data-testid^="solfejo-"][data-testid$="-numero"]');
/** The highest card number drawn. */
const ultimo = async (page: Page) => Math.max(0, ...(await cartoes(page).allTextContents()).map(Number));

async function abrirLista(page: Page, clave: Clave, tema: 'white' | 'dark', extra: Record<string, string> = {}) {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_THEME: JSON.stringify(tema), ...extra });
  await page.getByTestId('tool-card-FerramentasListaClavesSolfejo').click();
  await page.getByTestId(`clave-${clave}`).click();
  await page.getByTestId('tonalidade-C').click();
}

/** Chooses a signature; waits for its first card, or for an empty list when it has no file. */
async function aplicar(page: Page, clave: Clave, c: string) {
  if (c !== '2/4') {
    await page.getByTestId('compasso-filtro').click();
    await page.getByTestId(`compasso-chip-${c}`).click();
    await page.getByTestId('compasso-aplicar').click();
    await expect(page.getByTestId('compasso-sheet')).toBeHidden();
  }
  if (existe(clave, c)) await expect(page.getByTestId('solfejo-1-pauta-compasso')).toContainText(c.split('/')[0]!, { timeout: 20_000 });
}

/** A card's staff as one text (a wrapped staff starts again with "'" and the clef). */
async function pauta(page: Page, testId: string): Promise<string> {
  const linhas = await page.getByTestId(testId).allTextContents();
  return linhas[0] + linhas.slice(1).map((l) => l.slice(2)).join('');
}

async function rolarAteOFim(page: Page) {
  await page.getByTestId('solfejo-lista').evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('div')]) (e as HTMLElement).scrollTop = 1e6;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function abrirExercicio(page: Page, clave: Clave, c: string, id: string) {
  const k = cartao(clave, c, id);
  expect(k, `${clave} ${c} "${id}"`).toBeGreaterThan(0);
  // one reading per round: the cards of a page arrive in batches, so a second reading could
  // already see the whole list and wait for more than there is
  for (let antes = await ultimo(page); antes < k; antes = await ultimo(page)) {
    await rolarAteOFim(page);
    await expect.poll(() => ultimo(page)).toBeGreaterThan(antes);
  }
  await page.getByTestId(`solfejo-${k}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`solfejo-${k}`).click();
  await expect(page.getByTestId('solfejo-play')).toBeVisible({ timeout: 20_000 });
}

for (const clave of ['Fa', 'Do'] as const) {
  test.describe(`${clave === 'Fa' ? 'bass' : 'C'}-clef solfege library`, () => {
    for (const tema of ['white', 'dark'] as const) {
      test(`card 1 of each signature (${tema})`, async ({ page }) => {
        test.setTimeout(120_000);
        await abrirLista(page, clave, tema);
        for (const c of COMPASSOS) {
          await aplicar(page, clave, c);
          if (!existe(clave, c)) {
            await expect(cartoes(page)).toHaveCount(0);
            continue;
          }
          const primeiro = lista(clave, c)[0]!;
          await expect(page.getByTestId('solfejo-1-numero')).toHaveText('1');
          await expect(page.getByTestId('solfejo-1')).toContainText(primeiro.notasdistinct);
          expect(await pauta(page, 'solfejo-1-pauta-linha')).toBe(`'${SIMBOLO[clave]}====${primeiro.figuras}=!`);
          await expect(page.getByTestId('solfejo-1-pauta-compasso')).toHaveText(`${primeiro.compasso.numerador}${primeiro.compasso.denominador}`);
          await screenshot(page, `solfejo-${clave.toLowerCase()}-${nome(c)}-${tema}-360`);
        }
      });
    }

    // one exercise per signature, to its end with the names on
    for (const c of COMPASSOS) {
      const escolhido = clave === 'Fa' && c === '3/4' ? '56' : clave === 'Do' && c === '12/8' ? '69' : undefined;
      test(`${c}: ${escolhido ? `"${escolhido}"` : 'card 1'} plays to its end, each name in turn`, async ({ page }) => {
        test.skip(!existe(clave, c), `no ${clave} ${c} file`);
        test.setTimeout(120_000);
        const ex = escolhido ? lista(clave, c).find((e) => e.id === escolhido)! : lista(clave, c)[0]!;
        await abrirLista(page, clave, 'white', { SOLFEJO_SHOW_NOTES: 'true' });
        await aplicar(page, clave, c);
        await abrirExercicio(page, clave, c, ex.id);
        await observarReproducao(page);
        await expect.poll(() => pauta(page, 'solfejo-pauta-linha')).toContain(ex.figuras.slice(0, 6));
        await screenshot(page, `solfejo-${clave.toLowerCase()}-player-${nome(c)}-${ex.id}-white-360`);
        await page.getByTestId('solfejo-play').click();
        const segundos = ex.compasso.pulsos + ex.notas.reduce((s, n) => s + n.beats, 0);
        const { log, vistos } = await esperarFimDaReproducao(page, segundos, 15);
        expect(log.filter((n) => n === 'tempoplay')).toHaveLength(ex.compasso.pulsos);
        expect(log.filter((n) => n === 'figurasplay')).toHaveLength(ex.notas.length);
        const nomes = vistos.filter((v) => v.notas > 0 && v.texto !== '');
        for (const v of nomes) expect(v.texto).toBe(ex.notassolfejo[v.notas - 1]);
        // the last name shown is the closing note's, and stays until the end, however long it is held
        let inicioDoFim = ex.notassolfejo.length;
        while (inicioDoFim > 1 && ex.notassolfejo[inicioDoFim - 2] === ex.notassolfejo.at(-1)) inicioDoFim--;
        expect(nomes.at(-1)!.texto).toBe(ex.notassolfejo.at(-1));
        expect(nomes.at(-1)!.notas).toBeGreaterThanOrEqual(inicioDoFim);
        await expect(page.getByTestId('solfejo-play')).not.toHaveAttribute('aria-disabled', 'true');
      });
    }
  });
}

test('the 120-card C-clef 2/4 list pages 50, 100, 120', async ({ page }) => {
  test.skip(!existe('Do', '2/4'), 'no C-clef 2/4 file');
  await abrirLista(page, 'Do', 'white');
  await expect(page.getByTestId('solfejo-1')).toBeVisible({ timeout: 20_000 });
  await expect(cartoes(page)).toHaveCount(50);
  // one end reached adds one page of 50: the cards drawn grow to at most 100 (the list draws them in batches)
  await rolarAteOFim(page);
  await expect(page.getByTestId('solfejo-90')).toBeAttached({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  expect(await ultimo(page)).toBeLessThanOrEqual(100);
  // the next ends reached bring the last 20, and nothing after them
  for (let i = 0; i < 20 && !(await page.getByTestId('solfejo-120').count()); i++) {
    await rolarAteOFim(page);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('solfejo-120')).toBeAttached();
  await rolarAteOFim(page);
  await page.waitForTimeout(500);
  expect(await ultimo(page)).toBe(120);
  await page.getByTestId('solfejo-118').scrollIntoViewIfNeeded();
  await screenshot(page, 'solfejo-do-2-4-fim-white-360');
});

/** Players whose staves hold the characters that mean something in other texts, and the C clef's highest notes. */
const DESENHOS: [Clave, string, (l: Registro[]) => Registro | undefined, string, string][] = [
  ['Fa', '2/4', (l) => l.find((e) => e.id === '214'), '`', 'acento-grave'],
  ['Fa', '2/4', (l) => l.find((e) => e.id === '74'), '^', 'circunflexo'],
  ['Fa', '2/4', (l) => l.find((e) => Number(e.id) >= 396 && e.figuras.includes('\\')), '\\', 'barra-invertida'],
  // the most notes of octave 4: A4 and G4 above the staff on their ledger lines
  ['Do', '2/4', (l) => [...l].sort((a, b) => oitava4(b) - oitava4(a))[0], '', 'linhas-suplementares'],
];
function oitava4(e: Registro) {
  return e.notas.filter((n) => /[ga]4$/.test(n.nota)).length;
}

for (const [clave, c, escolher, glifo, nomeDoDesenho] of DESENHOS) {
  test(`${clave} ${c}: the ${nomeDoDesenho} of the player's staff is drawn as a note`, async ({ page }) => {
    test.skip(!existe(clave, c), `no ${clave} ${c} file`);
    const ex = escolher(lista(clave, c))!;
    expect(ex).toBeDefined();
    await abrirLista(page, clave, 'white');
    await aplicar(page, clave, c);
    await abrirExercicio(page, clave, c, ex.id);
    // a staff wider than its row is measured, then broken after a bar line: read it once it is laid out
    await expect.poll(() => pauta(page, 'solfejo-pauta-linha')).toContain(ex.figuras);
    const texto = await pauta(page, 'solfejo-pauta-linha');
    if (glifo) expect(texto).toContain(glifo);
    // drawn in the staff face, so the character is a note head, not a letter of the page's face
    const face = await page.getByTestId('solfejo-pauta-linha').first().evaluate((el) => getComputedStyle(el).fontFamily);
    expect(face).toContain('MusiQwik');
    await screenshot(page, `solfejo-${clave.toLowerCase()}-player-${ex.id}-${nomeDoDesenho}-white-360`);
  });
}
