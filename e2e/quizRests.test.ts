/**
 * The whole rest and the half rest of the note-values family, as the quiz draws them in
 * the rhythm font: the same block, one hanging below its line, the other sitting on its
 * line, measured on the drawn title and kept as screenshots.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { screenshot } from './fixtures';
import { openExercises, shown, start, tick } from './quizHelpers';

const FAMILY = 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS';
type Record_ = { key: string; title: unknown; answers: string[]; corretanswer: string };
const shipped = JSON.parse(readFileSync(path.join(__dirname, '../src/data/quiz/bancos/gerados/QuizGerado_enUS.json'), 'utf8')) as Record<
  string,
  Record_[]
>;
const whole = shipped[FAMILY].find((r) => r.corretanswer === 'Whole rest')!;
const half = shipped[FAMILY].find((r) => r.corretanswer === 'Half rest')!;

/** Ink per pixel row of the title as drawn on screen (its screenshot decoded in the page), and its first and last inked rows. */
async function inkRows(page: Page): Promise<{ top: number; bottom: number; rows: number[] }> {
  const png = (await page.getByTestId('quiz-title').screenshot()).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    const luz = (i: number) => px[i]! + px[i + 1]! + px[i + 2]!;
    const fundo = luz(0);
    const rows: number[] = [];
    for (let y = 0; y < img.height; y++) {
      let n = 0;
      for (let x = 0; x < img.width; x++) if (Math.abs(luz((y * img.width + x) * 4) - fundo) > 200) n++;
      rows.push(n);
    }
    const inked = rows.map((n, y) => (n > 0 ? y : -1)).filter((y) => y >= 0);
    return { top: inked[0]!, bottom: inked.at(-1)!, rows };
  }, png);
}

test('the whole rest hangs from its line and the half rest sits on its line', async ({ page }) => {
  const bank = { [FAMILY]: [{ ...whole, key: '0' }, { ...half, key: '1' }] };
  await openExercises(page, { lang: 'enUS', bank: { enUS: bank } });
  await tick(page, FAMILY);
  await start(page);
  const seen: Record<string, { top: number; bottom: number; stub: [number, number] }> = {};
  for (let i = 0; i < 2; i++) {
    await expect(page.getByTestId('quiz-kind-LeituraImediataMusicSync')).toBeVisible({ timeout: 20_000 });
    const q = (await shown(page))!;
    const ink = await inkRows(page);
    // the stub: the rows of the widest run of ink, wider than the block it carries
    const widest = Math.max(...ink.rows);
    const stubRows = ink.rows.map((n, y) => (n >= 0.9 * widest ? y : -1)).filter((y) => y >= 0);
    seen[q.corretanswer] = { top: ink.top, bottom: ink.bottom, stub: [stubRows[0]!, stubRows.at(-1)!] };
    await screenshot(page, `quiz-rest-${q.corretanswer === 'Whole rest' ? 'whole' : 'half'}`);
    await page.getByText(q.corretanswer, { exact: true }).click();
    await page.getByTestId('quiz-main-button').click();
    await page.getByTestId('quiz-main-button').click();
  }
  const w = seen['Whole rest']!;
  const h = seen['Half rest']!;
  // nothing above the whole rest's line, nothing below the half rest's: one hangs, the other sits
  expect(w.stub[0] - w.top).toBeLessThanOrEqual(1);
  expect(h.bottom - h.stub[1]).toBeLessThanOrEqual(1);
  // the block reaches well past its line: below it for the whole rest, above it for the half rest
  const thick = (x: typeof w) => x.stub[1] - x.stub[0] + 1;
  expect(w.bottom - w.stub[1]).toBeGreaterThan(2 * thick(w));
  expect(h.stub[0] - h.top).toBeGreaterThan(2 * thick(h));
});
