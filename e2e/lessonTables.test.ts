/**
 * Every lesson file's tables at phone and desktop widths, in both themes: no cell draws
 * its text outside its own box, no word of a cell is broken across lines, and nothing of
 * the page is wider than the window (a table too wide for it scrolls inside its frame).
 * One page per language and theme walks the 39 lessons, measuring in the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { CARTOES_TEORIA } from '../src/data/teoria/cartoesTeoria';
import { openApp, SCREENSHOT_DIR } from './fixtures';

type Lang = 'ptBR' | 'enUS' | 'esES' | 'hiIN';
const LANGS: Lang[] = ['ptBR', 'enUS', 'esES', 'hiIN'];
/**
 * Order matters: the first width is the one each lesson is opened at, and the later ones are
 * reached by resizing the lesson already on screen.
 */
const WIDTHS = [320, 360, 1280];

/** How many tables a lesson file holds. */
function tablesIn(id: string, lang: Lang): number {
  // Counts in the source file, so the expected number does not depend on what the renderer draws.
  // The class after the name accepts "<table>" and "<table border" but not a longer tag name, and
  // a file without tables gives null, turned into 0.
  const html = readFileSync(path.join(__dirname, '..', 'assets', 'theory', `${id}_${lang}.html`), 'utf8');
  return (html.match(/<table[\s>]/gi) ?? []).length;
}

async function navigate(page: Page, params: object) {
  // The callback runs in the browser and cannot see the test's variables, so params is handed over
  // as a serialised argument.
  await page.evaluate((p) => {
    const hooks = (window as unknown as { __veltaro: { navigate: (name: string, params?: object) => void } }).__veltaro;
    hooks.navigate('App', p);
  }, params);
}

/** Opens a lesson from the theory home, as its card does, and waits for its tables to be laid out with their faces. */
async function openLesson(page: Page, card: (typeof CARTOES_TEORIA)[number], tables: number, width: number) {
  // Showing the list first means each lesson is entered from the same place, whichever one was
  // open before.
  await navigate(page, { screen: 'TeoriaTab', params: { screen: 'Teoria' } });
  await expect(page.getByTestId('theory-list')).toBeVisible();
  await navigate(page, { screen: 'TeoriaTab', params: { screen: card.route, params: { content: card.id, topbar: card.topbar } } });
  await expect(page.getByTestId('lesson-html')).toBeVisible();
  await tablesReady(page, tables, width);
}

/**
 * Waits for as many frames as the file has tables, then for all of them to carry this width and
 * the fonts mark. The width in the selector matters after a resize: frames still laid out for the
 * previous width could satisfy the bare count, and measuring them would give stale boxes. With no
 * tables the first check is enough.
 */
async function tablesReady(page: Page, tables: number, width: number) {
  const frames = page.getByTestId('lesson-table-frame');
  await expect(frames).toHaveCount(tables);
  if (tables > 0) {
    await expect(page.locator(`[data-testid="lesson-table-frame"][data-largura="${width}"][data-fontes="prontas"]`)).toHaveCount(tables);
  }
}

/**
 * Crosses from the browser back to the test, so it holds plain data only: faults as readable
 * sentences, and two totals used for the log line.
 */
interface Medida {
  faults: string[];
  cells: number;
  scrolling: number;
}

/** Measured in the page: each cell's text boxes against the cell, each word on one line, the page against the window. */
function measure(): Medida {
  // page.evaluate sends this function's source to the browser, so it may use only page globals and
  // what is declared inside it; a constant of this module would be undefined there.
  const faults: string[] = [];
  const w = window.innerWidth;
  const frames = Array.from(document.querySelectorAll('[data-testid="lesson-table-frame"]'));
  const screenEl = document.querySelector('[data-testid="lesson-scroll"]') ?? document.body;
  // Half a pixel of slack absorbs fractional layout: in a cell ending at 100, text ending at 100.4
  // passes and text ending at 100.6 is a fault.
  const inside = (outer: DOMRect, r: DOMRect) => r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && r.top >= outer.top - 0.5 && r.bottom <= outer.bottom + 0.5;
  let cells = 0;
  frames.forEach((frame, t) => {
    const rows = Array.from(frame.querySelectorAll('[data-testid="lesson-table"] > div'));
    rows.forEach((row, r) => {
      Array.from(row.querySelectorAll(':scope > [data-testid="lesson-cell"]')).forEach((cell, c) => {
        cells += 1;
        const box = cell.getBoundingClientRect();
        const text = (cell.textContent ?? '').trim();
        const name = `table ${t + 1} row ${r + 1} cell ${c + 1} "${text}"`;
        // Text nodes are walked instead of elements because a range over one gives a box for each
        // drawn line of text, and a word can be addressed by its character offsets.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const data = n.nodeValue ?? '';
          range.selectNodeContents(n);
          for (const rect of Array.from(range.getClientRects())) {
            // A box without width draws nothing, so it cannot stick out of the cell.
            if (rect.width === 0) continue;
            if (!inside(box, rect)) {
              faults.push(`${name}: text box ${Math.round(rect.left)}–${Math.round(rect.right)} × ${Math.round(rect.top)}–${Math.round(rect.bottom)} outside its cell ${Math.round(box.left)}–${Math.round(box.right)} × ${Math.round(box.top)}–${Math.round(box.bottom)}`);
              // Leaves only the loop over boxes: one fault per text node is enough, and the words
              // of that node are still checked below.
              break;
            }
          }
          // a word drawn on two lines has two boxes at different heights
          const re = /[^ \t\n\r\f\u00a0]+/g;
          // The global flag makes exec resume after the previous word and return null at the end.
          // For "Open G" the ranges are 0 to 4 and 5 to 6. A word split over two text nodes is
          // tested piece by piece.
          for (let m = re.exec(data); m; m = re.exec(data)) {
            range.setStart(n, m.index);
            range.setEnd(n, m.index + m[0].length);
            // Rounding keeps tiny differences on one line from counting as two: tops of 40.2 and
            // 40.4 both become 40, while a second line adds another value.
            const tops = new Set(Array.from(range.getClientRects()).filter((x) => x.width > 0).map((x) => Math.round(x.top)));
            if (tops.size > 1) faults.push(`${name}: the word "${m[0]}" is broken across lines`);
          }
        }
      });
    });
  });
  // the page: nothing of the lesson screen outside the window, but what scrolls inside a table's frame
  const scrollers = frames.map((f) => f.querySelector('[data-testid="lesson-table-scroll"]')).filter((x): x is Element => !!x);
  for (const el of Array.from(screenEl.querySelectorAll('*'))) {
    // A node contains itself, so the s !== el test keeps the scroller under check while its
    // descendants, which may run past the window, are skipped.
    if (scrollers.some((s) => s !== el && s.contains(el))) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && (r.right > w + 0.5 || r.left < -0.5)) {
      faults.push(`page: <${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? ''}> spans ${Math.round(r.left)}–${Math.round(r.right)} in a window ${w} wide`);
      // Elements come in document order, an ancestor before its descendants, so the first offender
      // is reported and those nested in it do not repeat the fault.
      break;
    }
  }
  // Also catches overflow caused by elements outside the lesson screen, which the loop above does
  // not visit.
  if (document.documentElement.scrollWidth > w) faults.push(`page: the document is ${document.documentElement.scrollWidth} wide in a window ${w} wide`);
  frames.forEach((frame, t) => {
    const r = frame.getBoundingClientRect();
    if (r.right > w + 0.5) faults.push(`table ${t + 1}: its frame reaches ${Math.round(r.right)} in a window ${w} wide`);
  });
  // The scrolling total is the number of frames that contain a scroller, whether or not it has
  // been moved.
  return { faults, cells, scrolling: scrollers.length };
}

test.describe('lesson tables fit the window', () => {
  // Ten minutes, because a single test walks all the lessons at each width.
  test.describe.configure({ timeout: 600_000 });
  for (const lang of LANGS) {
    for (const themeName of ['white', 'dark'] as const) {
      test(`every ${lang} lesson at ${WIDTHS.join(', ')} px (${themeName})`, async ({ page }) => {
        await page.setViewportSize({ width: WIDTHS[0]!, height: 740 });
        await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(lang), CURRENT_THEME: JSON.stringify(themeName) });
        const faults: string[] = [];
        let cells = 0;
        let scrolling = 0;
        for (const card of CARTOES_TEORIA) {
          const tables = tablesIn(card.id, lang);
          for (const [i, width] of WIDTHS.entries()) {
            await page.setViewportSize({ width, height: 740 });
            // Only the first width opens the lesson. The others resize it in place, so the tables'
            // response to a changed window is measured too.
            if (i === 0) await openLesson(page, card, tables, width);
            else await tablesReady(page, tables, width);
            const m = await page.evaluate(measure);
            cells += m.cells;
            // Counted at one width only, so a table that scrolls at several widths is not added
            // more than once.
            if (width === 360) scrolling += m.scrolling;
            // Faults are gathered with their file and width and asserted after the walk, so one
            // run lists them for the whole language instead of stopping at the first bad lesson.
            faults.push(...m.faults.map((f) => `${card.id}_${lang}.html at ${width} px: ${f}`));
          }
          await page.setViewportSize({ width: WIDTHS[0]!, height: 740 });
        }
        console.log(`${lang} ${themeName}: ${cells} cells measured over ${WIDTHS.length} widths; ${scrolling} tables scroll sideways at 360 px`);
        expect(faults).toEqual([]);
      });
    }
  }
});

test.describe('lesson tables, looked at', () => {
  // The table member counts from zero: campoharmonico with 1 is the second table, shown as "table
  // 2" in the test's title.
  const SHOTS: [id: string, table: number, lang: Lang, width: number][] = [
    ['principaisafinacoes', 0, 'enUS', 360],
    ['escalas', 0, 'enUS', 360],
    ['sobreposicao', 0, 'enUS', 360],
    ['campoharmonico', 1, 'enUS', 320],
    ['principaisafinacoes', 0, 'hiIN', 320],
  ];
  for (const [id, table, lang, width] of SHOTS) {
    test(`${id}_${lang} table ${table + 1} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify(lang), CURRENT_THEME: JSON.stringify('white') });
      const card = CARTOES_TEORIA.find((c) => c.id === id)!;
      await openLesson(page, card, tablesIn(id, lang), width);
      const frame = page.getByTestId('lesson-table-frame').nth(table);
      await frame.scrollIntoViewIfNeeded();
      expect((await page.evaluate(measure)).faults).toEqual([]);
      const box = (await frame.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await frame.screenshot({ path: path.join(SCREENSHOT_DIR, `lesson-table-${id}-${lang}-${width}.png`) });
      const scroller = frame.getByTestId('lesson-table-scroll');
      // A table that fits its frame has no scroller, so the second picture is taken only of those
      // that scroll.
      if ((await scroller.count()) > 0) {
        await scroller.evaluate((el) => {
          el.scrollLeft = el.scrollWidth;
        });
        // At the far end the scrolled distance plus the visible width equals the full width, for
        // example 120 + 320 - 440 = 0. The picture waits for that.
        await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollLeft + el.clientWidth - el.scrollWidth))).toBe(0);
        await frame.screenshot({ path: path.join(SCREENSHOT_DIR, `lesson-table-${id}-${lang}-${width}-end.png`) });
      }
    });
  }
});

// Tests the measure itself: it must find nothing in the untouched lesson and then name each kind
// of damage done by hand. Without this, an empty fault list in the other tests could mean only
// that nothing is ever detected.
test('the measure names a cell whose text is drawn past it, a broken word and a page wider than the window', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify('enUS'), CURRENT_THEME: JSON.stringify('white') });
  const card = CARTOES_TEORIA.find((c) => c.id === 'principaisafinacoes')!;
  await openLesson(page, card, tablesIn(card.id, 'enUS'), 360);
  expect((await page.evaluate(measure)).faults).toEqual([]);
  // squeeze the second table (three columns, no scrolling) below its words' width, as the renderer once drew it
  const squeeze = (wordBreak: string) =>
    page.evaluate((wb) => {
      const frame = document.querySelectorAll('[data-testid="lesson-table-frame"]')[1] as HTMLElement;
      const table = frame.querySelector('[data-testid="lesson-table"]') as HTMLElement;
      table.style.width = '150px';
      for (const s of Array.from(table.querySelectorAll('span'))) Object.assign((s as HTMLElement).style, { whiteSpace: 'pre-wrap', wordBreak: wb });
      // A lesson 500 px wide in a 360 px window is what provokes the page fault.
      (document.querySelector('[data-testid="lesson-html"]') as HTMLElement).style.width = '500px';
    }, wordBreak);
  // With normal breaking the words stay whole and stick out of the narrowed cells.
  await squeeze('normal');
  const overflowing = (await page.evaluate(measure)).faults.join('\n');
  expect(overflowing).toMatch(/table 2 row 1 cell \d "[^"]+": text box .* outside its cell/);
  expect(overflowing).toMatch(/page: .* in a window 360 wide/);
  // With break-all a word may split at any letter, so "Tuning" gets boxes at different heights.
  await squeeze('break-all');
  expect((await page.evaluate(measure)).faults.join('\n')).toMatch(/table 2 row 1 cell 1 "Tuning": the word "Tuning" is broken across lines/);
});

test.describe('a lesson file nested thousands deep', () => {
  // The tags are never closed, so each repeat nests one level deeper and adds a single "x"; the
  // last member is therefore both the depth and the number of letters expected.
  const DEEP: [id: string, html: string, marks: number][] = [
    ['introducao', '<div>x '.repeat(1500), 1500],
    ['notasmusicais', '<tbody><tr><td>x'.repeat(1000), 1000],
    ['acidentes', '<b>x '.repeat(10000), 10000],
  ];
  for (const [id, html, marks] of DEEP) {
    test(`draws all its text (${id}, ${marks} deep)`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Registered before the app opens, so the lesson's request is answered with the deep markup.
      // The pattern allows for the hexadecimal hash in the built file's name.
      await page.route(new RegExp(`/theory/${id}_enUS\\.[0-9a-f]+\\.html`), (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
      await page.setViewportSize({ width: 360, height: 740 });
      await openApp(page, { PULAR_INTRO: 'true', CURRENT_LANGUAGE: JSON.stringify('enUS'), CURRENT_THEME: JSON.stringify('white') });
      // Zero tables is right for the substituted bodies, which hold no table tag; tablesIn would
      // count those of the real file on disk.
      await openLesson(page, CARTOES_TEORIA.find((c) => c.id === id)!, 0, 360);
      const text = await page.getByTestId('lesson-html').innerText();
      // Any lost or repeated text changes the count, and no match at all gives undefined, which
      // fails as well.
      expect(text.match(/x/g)?.length).toBe(marks);
      expect(errors).toEqual([]);
      await expect(page.getByTestId('topbar-back')).toBeVisible();
    });
  }
});
