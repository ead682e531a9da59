/**
 * Reads every text on the page and names those drawn outside the app's faces.
 * `await expectAppFaces(page, 'metronome, dark')` from any browser test checks the screen
 * as it stands; e2e/fonts.test.ts sweeps every screen with it.
 *
 * A text passes when the family stack it is given holds one of the app's faces (the text
 * faces, the Devanagari face the system-font labels and web-view pages lead with, the
 * notation faces), and, for a text whose stack leads with an app text face, when every
 * glyph of it was really drawn by a face the app loaded (no character left to a face
 * of the machine, which is how Hindi turns into empty boxes).
 */
import { expect, type CDPSession, type Frame, type Page } from '@playwright/test';
import { DEVANAGARI_FAMILY, FONT_BOLD, FONT_REGULAR, LESSON_FONT } from '../src/components/fontsNames';

/** Faces the app registers; a text whose stack names none of them can only fall to the machine's. */
export const APP_FACES: readonly string[] = [FONT_REGULAR, FONT_BOLD, DEVANAGARI_FAMILY, 'MusiQwik', 'MusiSync', LESSON_FONT];
/** Faces whose glyphs must all come from the app's files when a stack leads with them. */
const TEXT_FACES: readonly string[] = [FONT_REGULAR, FONT_BOLD, LESSON_FONT];

export interface ReadText {
  text: string;
  /** the computed font-family */
  family: string;
  /** the nearest test id, to find the text in the code */
  where: string;
  /** the families of the machine that drew some of its glyphs */
  machineFaces?: string[];
}

const ATTR = 'data-face-check';

/** Every visible text of one frame, marked for the font probe when it is in the main page. */
async function readFrame(frame: Frame, mark: boolean): Promise<(ReadText & { id: number })[]> {
  return frame.evaluate(
    ({ attr, mark }) => {
      const found: { id: number; text: string; family: string; where: string }[] = [];
      const visible = (el: Element) => {
        const s = getComputedStyle(el);
        return s.visibility !== 'hidden' && s.display !== 'none' && el.getClientRects().length > 0;
      };
      for (const old of Array.from(document.querySelectorAll(`[${attr}]`))) old.removeAttribute(attr);
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (el instanceof HTMLScriptElement || el instanceof HTMLStyleElement || el instanceof SVGElement) continue;
        let text = '';
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) text = el.value || el.placeholder;
        else if (el instanceof HTMLSelectElement) text = el.selectedOptions[0]?.text ?? '';
        else
          for (const n of Array.from(el.childNodes)) if (n.nodeType === Node.TEXT_NODE) text += n.textContent ?? '';
        text = text.replace(/\s+/g, ' ').trim();
        if (!text || !visible(el)) continue;
        const id = found.length;
        if (mark) el.setAttribute(attr, String(id));
        const tagged = el.closest('[data-testid]');
        found.push({ id, text, family: getComputedStyle(el).fontFamily, where: tagged?.getAttribute('data-testid') ?? el.tagName.toLowerCase() });
      }
      return found;
    },
    { attr: ATTR, mark },
  );
}

function names(stack: string): string[] {
  return stack
    .split(',')
    .map((n) => n.trim().replace(/^["']|["']$/g, ''))
    .filter((n) => n !== '');
}

/** The faces of the machine (not loaded by the page) that drew glyphs of each marked text. */
async function machineFaces(cdp: CDPSession): Promise<Map<number, string[]>> {
  const out = new Map<number, string[]>();
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${ATTR}]` });
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const id = Number(attributes[attributes.indexOf(ATTR) + 1]);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const machine = fonts.filter((f) => !f.isCustomFont && f.glyphCount > 0).map((f) => f.familyName);
    if (machine.length > 0) out.set(id, machine);
  }
  return out;
}

/** The texts of the page (and of its web-view frames) that are not drawn in the app's faces. */
export async function textsOutsideAppFaces(page: Page): Promise<{ read: number; outside: ReadText[] }> {
  // Faces load when text first needs them: judge what is drawn once they are in.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  const texts = await readFrame(page.mainFrame(), true);
  const cdp = await page.context().newCDPSession(page);
  let machine: Map<number, string[]>;
  try {
    machine = await machineFaces(cdp);
  } finally {
    await cdp.detach();
  }
  const outside: ReadText[] = [];
  for (const t of texts) {
    const stack = names(t.family);
    if (!stack.some((n) => APP_FACES.includes(n))) outside.push({ text: t.text, family: t.family, where: t.where });
    else if (TEXT_FACES.includes(stack[0]!) && machine.has(t.id))
      outside.push({ text: t.text, family: t.family, where: t.where, machineFaces: machine.get(t.id) });
  }
  let read = texts.length;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const inFrame = await readFrame(frame, false).catch(() => []);
    read += inFrame.length;
    for (const t of inFrame)
      if (!names(t.family).some((n) => APP_FACES.includes(n))) outside.push({ text: t.text, family: t.family, where: `web view ${t.where}` });
  }
  return { read, outside };
}

/** Fails naming each text of the page drawn outside the app's faces. */
export async function expectAppFaces(page: Page, where: string): Promise<void> {
  const { read, outside } = await textsOutsideAppFaces(page);
  expect(read, `${where}: no text was read`).toBeGreaterThan(0);
  const lines = outside.map(
    (t) =>
      `"${t.text.slice(0, 60)}" (${t.where}): font-family ${t.family}` +
      (t.machineFaces ? `, drawn partly in the machine's ${t.machineFaces.join(', ')}` : ''),
  );
  expect(lines, `${where}: texts outside the app's faces`).toEqual([]);
}
