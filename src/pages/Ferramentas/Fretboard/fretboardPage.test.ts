/*
 * Builds the trainer's page with the real helper script, runs it in jsdom and drives it with
 * clicks and mouse presses as a user would. The tests open their windows through page(), which
 * records them so that afterEach can close them. Labels, classes and the page's window variables
 * change at once and can be checked right after an event. Showing and hiding go through fades, so
 * a check of visibility after an event has to wait for settle first.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { notesColor } from '../../../components/Theme';
import { buildFretboardHtml, type FretboardTexts } from './fretboardPage';
import { STRING_KEYS } from './fretboardTables';

/**
 * The very file the app packages, so a change in the helper that breaks the page shows up here.
 */
const LIBRARY = readFileSync(path.join(__dirname, '../../../../assets/libs/domHelper.js.html'), 'utf8');

/**
 * The two spelling texts carry no accidental sign; the page adds it, so toBemol appears on the
 * button as "To flats ♭".
 */
const TEXTS: FretboardTexts = {
  avisoAlterarAfinacao: 'You can click on the open<br/>string notes to change the tuning.',
  chooseStringTuning: 'Choose the string tuning:',
  all: 'All',
  none: 'None',
  toBemol: 'To flats',
  toSharp: 'To sharps',
  intervals: 'Intervals',
};

/**
 * Globals that the page's script leaves on its window. The compiler cannot check them against the
 * script, so a renamed variable shows up only as undefined in a test.
 */
interface PageWindow extends Window {
  /**
   * The mode: 1 is All, 2 is None, 3 is Intervals still waiting for a reference note, and 3.1 is
   * Intervals with the reference chosen.
   */
  MENU_SELECTED: number;
  ACCIDENTALS_SELECTED: string;
  /**
   * A pitch class key such as note_e, not a displayed name; null is allowed for when there is no
   * reference.
   */
  INTERVAL_REFERENCE_SELECTED: string | null;
  /**
   * Open-string names from the 6th string to the 1st; retuning the 6th to D gives D A D G B E.
   */
  AFINACAO_SELECIONADA: string[];
  gerarEscala(count: number, spelling: string, start: string): string[] | null;
  gerarEscalaComIntervalos(count: number, spelling: string, start: string, ref: string): string[] | null;
}

function openPage(texts: FretboardTexts = TEXTS, themeName = 'dark') {
  const html = buildFretboardHtml({ texts, themeName, notesColor, libraryText: LIBRARY });
  const alerts: string[] = [];
  const jsdom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // The stub has to be in place before the page's scripts run, and it collects messages so that
    // tests can count and compare them.
    beforeParse(w) {
      w.alert = (m?: unknown) => {
        alerts.push(String(m));
      };
    },
  });
  const win = jsdom.window as unknown as PageWindow;
  const doc = win.document;
  const $ = (sel: string) => doc.querySelector(sel) as HTMLElement;
  const $$ = (sel: string) => Array.from(doc.querySelectorAll(sel)) as HTMLElement[];
  // The event comes from the page's own window because jsdom refuses events built by another one.
  // It bubbles, so handlers on an ancestor hear it too.
  const click = (el: Element) => el.dispatchEvent(new jsdom.window.MouseEvent('click', { bubbles: true }));
  const mouse = (el: Element, type: string) => el.dispatchEvent(new jsdom.window.MouseEvent(type, { bubbles: true }));
  // A position is a string key and a fret, so sexta_3 is the 6th string at fret 3 and fret 0 is
  // the open string.
  const label = (pos: string) => $(`[data-pos="${pos}"] .label`).textContent;
  const stringLabels = (s: number) => Array.from({ length: 14 }, (_, p) => label(`${STRING_KEYS[s]}_${p}`));
  // Looks only at the inline display value. A marker in the middle of its fade-out therefore still
  // counts as shown.
  const shown = (el: HTMLElement) => el.style.display !== 'none';
  // The same key names the button's data-note and the class on the markers of that pitch class.
  const menuNote = (key: string) => $(`.menu-note[data-note="${key}"]`);
  return { jsdom, win, doc, $, $$, click, mouse, label, stringLabels, shown, menuNote, alerts };
}

// Fades last 200 ms; wait until every queued fade of a step has ended.
const settle = (ms = 320) => new Promise((r) => setTimeout(r, ms));

type Page = ReturnType<typeof openPage>;
const pages: Page[] = [];
function page(texts?: FretboardTexts, themeName?: string): Page {
  const p = openPage(texts, themeName);
  pages.push(p);
  return p;
}
afterEach(() => {
  // splice(0) empties the list while handing over its windows, so none is closed twice. Closing a
  // window also stops its pending timers.
  for (const p of pages.splice(0)) p.jsdom.window.close();
});

/**
 * The page writes the Unicode music signs, not # and b, so expected labels must be built from
 * these two.
 */
const S = '\u266F';
const F = '\u266D';

describe('note names on every string', () => {
  // Standard tuning, positions 0 to 13.
  const sharps: Record<string, string[]> = {
    sexta: ['E', 'F', `F${S}`, 'G', `G${S}`, 'A', `A${S}`, 'B', 'C', `C${S}`, 'D', `D${S}`, 'E', 'F'],
    quinta: ['A', `A${S}`, 'B', 'C', `C${S}`, 'D', `D${S}`, 'E', 'F', `F${S}`, 'G', `G${S}`, 'A', `A${S}`],
    quarta: ['D', `D${S}`, 'E', 'F', `F${S}`, 'G', `G${S}`, 'A', `A${S}`, 'B', 'C', `C${S}`, 'D', `D${S}`],
    terceira: ['G', `G${S}`, 'A', `A${S}`, 'B', 'C', `C${S}`, 'D', `D${S}`, 'E', 'F', `F${S}`, 'G', `G${S}`],
    segunda: ['B', 'C', `C${S}`, 'D', `D${S}`, 'E', 'F', `F${S}`, 'G', `G${S}`, 'A', `A${S}`, 'B', 'C'],
    primeira: ['E', 'F', `F${S}`, 'G', `G${S}`, 'A', `A${S}`, 'B', 'C', `C${S}`, 'D', `D${S}`, 'E', 'F'],
  };
  // The same pitches as in the sharp table, respelled: fret 2 of the 6th string is F♯ there and G♭
  // here.
  const flats: Record<string, string[]> = {
    sexta: ['E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`, 'E', 'F'],
    quinta: ['A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`],
    quarta: ['D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`],
    terceira: ['G', `A${F}`, 'A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`],
    segunda: ['B', 'C', `D${F}`, 'D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B', 'C'],
    primeira: ['E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`, 'E', 'F'],
  };

  it('starts hidden in mode None with the sharp names of the standard tuning', () => {
    const p = page();
    expect(p.win.MENU_SELECTED).toBe(2);
    expect(p.$('#btn-none').classList.contains('selected')).toBe(true);
    expect(p.$$('.mode.selected')).toHaveLength(1);
    // All twelve note buttons start grey, in step with the hidden markers.
    expect(p.$$('.menu-note.deselected')).toHaveLength(12);
    // 6 strings by 14 positions, the open string included, make 84 markers. They exist from the
    // start and are only hidden.
    expect(p.$$('.marker')).toHaveLength(84);
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(0);
    STRING_KEYS.forEach((k, s) => expect(p.stringLabels(s)).toEqual(sharps[k]));
    expect(p.$$('.marker.open').map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `corda-solta-${i}`));
    // The button names the spelling it switches to, so it offers flats while sharps are in force.
    expect(p.$('#btn-accidentals').textContent).toBe(`To flats ${F}`);
  });

  it('switches to flats and back, markers, buttons and tuning alike', async () => {
    const p = page();
    p.click(p.$('#btn-all'));
    await settle();
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(84);
    p.click(p.$('#btn-accidentals'));
    // No settle is needed here, because respelling rewrites the labels without a fade.
    STRING_KEYS.forEach((k, s) => expect(p.stringLabels(s)).toEqual(flats[k]));
    expect(p.$('#btn-accidentals').textContent).toBe(`To sharps ${S}`);
    expect(p.$$('.menu-note').map((b) => b.textContent)).toEqual(
      ['C', `D${F}`, 'D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B'],
    );
    // The tuning dialog has its own twelve buttons, which must follow the spelling in the same
    // order as the menu.
    expect(p.$$('.tuning-note').map((b) => b.textContent)).toEqual(p.$$('.menu-note').map((b) => b.textContent));
    p.click(p.$('#btn-accidentals'));
    STRING_KEYS.forEach((k, s) => expect(p.stringLabels(s)).toEqual(sharps[k]));
    expect(p.$('#btn-accidentals').textContent).toBe(`To flats ${F}`);
    expect(p.$$('.menu-note')[1]!.textContent).toBe(`C${S}`);
    // Showing, greying and selection are untouched by the spelling.
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(84);
    expect(p.$('#btn-all').classList.contains('selected')).toBe(true);
  });
});

describe('interval labels', () => {
  it('labels every string from the reference E, in sharps and in flats', async () => {
    const p = page();
    p.click(p.$('#btn-intervals'));
    expect(p.win.MENU_SELECTED).toBe(3);
    p.click(p.menuNote('note_e'));
    expect(p.win.MENU_SELECTED).toBe(3.1);
    expect(p.win.INTERVAL_REFERENCE_SELECTED).toBe('note_e');
    await settle();
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(84);
    // The reference shows its own name in place of an interval, at fret 0 and again an octave up
    // at fret 12.
    expect(p.stringLabels(0)).toEqual(
      ['E', `${S}1`, '2M', `${S}2`, '3M', '4J', `${S}4`, '5J', `${S}5`, '6M', `${S}6`, '7M', 'E', `${S}1`],
    );
    // The open A lies five semitones above E, hence 4J; the E at fret 7 shows its name again.
    expect(p.stringLabels(1)).toEqual(
      ['4J', `${S}4`, '5J', `${S}5`, '6M', `${S}6`, '7M', 'E', `${S}1`, '2M', `${S}2`, '3M', '4J', `${S}4`],
    );
    expect(p.stringLabels(5)).toEqual(p.stringLabels(0));
    // The E markers wear the reference highlight, the E button too; nothing else does.
    expect(p.$$('.note_interval_reference.marker')).toEqual(p.$$('.marker.note_e'));
    expect(p.$$('.menu-note.note_interval_reference')).toEqual([p.menuNote('note_e')]);
    expect(p.$$('.menu-note.deselected')).toHaveLength(0);

    p.click(p.$('#btn-accidentals'));
    // In flats the notes between natural degrees count down from the next degree: one semitone
    // above E turns from ♯1 into ♭2, and six from ♯4 into ♭5.
    expect(p.stringLabels(0)).toEqual(
      ['E', `${F}2`, '2M', `${F}3`, '3M', '4J', `${F}5`, '5J', `${F}6`, '6M', `${F}7`, '7M', 'E', `${F}2`],
    );
    // The open G is three semitones above E.
    expect(p.label('terceira_0')).toBe(`${F}3`);
  });

  it('names a flat reference in the spelling in force', () => {
    const p = page();
    p.click(p.$('#btn-intervals'));
    // Keys keep the sharp form in either spelling, so note_c_sustenido also stands for D♭.
    p.click(p.menuNote('note_c_sustenido'));
    // Four frets above the open A is C♯, the reference itself, so the marker shows a name and not
    // an interval.
    expect(p.label('quinta_4')).toBe(`C${S}`);
    expect(p.label('sexta_3')).toBe(`${S}4`); // G over C#
    p.click(p.$('#btn-accidentals'));
    expect(p.label('quinta_4')).toBe(`D${F}`);
    expect(p.label('sexta_3')).toBe(`${F}5`);
  });

  it('keeps the labels through None and hides or shows one pitch class in mode 3.1', async () => {
    const p = page();
    p.click(p.$('#btn-intervals'));
    p.click(p.menuNote('note_a'));
    await settle();
    // In 3.1 a note button toggles its pitch class and leaves the reference alone.
    p.click(p.menuNote('note_c'));
    await settle();
    expect(p.$$('.marker.note_c').filter(p.shown)).toHaveLength(0);
    expect(p.win.INTERVAL_REFERENCE_SELECTED).toBe('note_a');
    expect(p.menuNote('note_c').classList.contains('deselected')).toBe(true);

    p.click(p.$('#btn-none'));
    await settle();
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(0);
    // From None the button brings its markers back. They still wear the reference highlight,
    // because None hides markers without relabelling them.
    p.click(p.menuNote('note_a'));
    await settle();
    const a = p.$$('.marker.note_a');
    expect(a.filter(p.shown)).toEqual(a);
    expect(a.every((m) => m.classList.contains('note_interval_reference'))).toBe(true);
    expect(p.label('quinta_0')).toBe('A');
    // Spelling switch outside 3.1 gives note names back.
    p.click(p.$('#btn-accidentals'));
    // With intervals still in force this would read 5J, since E lies seven semitones above A.
    expect(p.label('sexta_0')).toBe('E');
  });

  it('guards the label builders with the two alerts', () => {
    const p = page();
    // D♭ is not a name in the sharp spelling, so no scale can start from it.
    expect(p.win.gerarEscala(3, 'sustenido', `D${F}`)).toBeNull();
    expect(p.win.gerarEscalaComIntervalos(3, 'sustenido', 'C', 'G')).toBeNull();
    expect(p.alerts).toEqual(['Nota inicial inválida', 'Nota de referência inválida']);
    // The names wrap round after B, and the count of 3 includes the starting note.
    expect(p.win.gerarEscala(3, 'bemol', 'B')).toEqual(['B', 'C', `D${F}`]);
  });
});

describe('retuning and taps', () => {
  it('retunes the 6th string to D in flats and recolours its markers', async () => {
    const p = page();
    p.click(p.$('#btn-intervals'));
    p.click(p.menuNote('note_e'));
    p.click(p.$('#btn-accidentals'));
    await settle();
    const open = p.$('#corda-solta-0');
    // Open strings answer to a press and its release, so a plain click event would not stand in
    // for the pair.
    p.mouse(open, 'mousedown');
    expect(open.style.opacity).toBe('0.5');
    p.mouse(open, 'mouseup');
    await settle();
    expect(p.shown(p.$('#tuning-dialog'))).toBe(true);
    p.click(p.$('.tuning-note[data-note="note_d"]'));
    await settle();
    expect(p.shown(p.$('#tuning-dialog'))).toBe(false);
    // Note names and not intervals, because retuning also leaves the interval mode.
    expect(p.stringLabels(0)).toEqual(
      ['D', `E${F}`, 'E', 'F', `G${F}`, 'G', `A${F}`, 'A', `B${F}`, 'B', 'C', `D${F}`, 'D', `E${F}`],
    );
    // Fret 1 was F and is now E♭, whose key is note_d_sustenido. The old class has to go, or the
    // marker would keep the colour of F and obey its button.
    expect(p.$('[data-pos="sexta_1"]').classList.contains('note_d_sustenido')).toBe(true);
    expect(p.$('[data-pos="sexta_1"]').classList.contains('note_f')).toBe(false);
    // Only the pitch class is swapped; losing open would turn the marker into an ordinary fret
    // marker.
    expect(open.classList.contains('note_d') && open.classList.contains('open')).toBe(true);
    expect(p.win.AFINACAO_SELECIONADA).toEqual(['D', 'A', 'D', 'G', 'B', 'E']);
    // The choice of a new tuning moves the page from 3.1 to All, which also drops the reference
    // highlight.
    expect(p.win.MENU_SELECTED).toBe(1);
    expect(p.$('#btn-all').classList.contains('selected')).toBe(true);
    expect(p.$$('.note_interval_reference')).toHaveLength(0);
    expect(p.$$('.marker').filter(p.shown)).toHaveLength(84);
    // Back to sharps: the tuning entry stays a natural name, the rest follows.
    p.click(p.$('#btn-accidentals'));
    expect(p.label('sexta_1')).toBe(`D${S}`);
  });

  it('closes the tuning dialog from the dimmed area without retuning', async () => {
    const p = page();
    p.click(p.$('#btn-all'));
    await settle();
    const open = p.$('#corda-solta-3');
    p.mouse(open, 'mousedown');
    p.mouse(open, 'mouseup');
    await settle();
    // A click inside the box bubbles up to the dialog around it, yet must not close it. Only a
    // click on the dimmed area itself does.
    p.click(p.$('.tuning-box p'));
    await settle();
    expect(p.shown(p.$('#tuning-dialog'))).toBe(true);
    p.click(p.$('#tuning-dialog'));
    await settle();
    expect(p.shown(p.$('#tuning-dialog'))).toBe(false);
    expect(p.win.AFINACAO_SELECIONADA).toEqual(['E', 'A', 'D', 'G', 'B', 'E']);
  });

  it('does not open the dialog from a hidden open-string marker', async () => {
    const p = page();
    const open = p.$('#corda-solta-0');
    // A real pointer cannot reach a marker that is not displayed, but a dispatched event can, so
    // this shows that the handler itself ignores hidden markers.
    p.mouse(open, 'mousedown');
    p.mouse(open, 'mouseup');
    await settle();
    expect(p.shown(p.$('#tuning-dialog'))).toBe(false);
  });

  it('hides a tapped fret marker; its note button hides the rest, then shows them all', async () => {
    const p = page();
    p.click(p.$('#btn-all'));
    await settle();
    const tapped = p.$('[data-pos="quinta_2"]'); // B
    p.click(tapped);
    await settle();
    expect(p.shown(tapped)).toBe(false);
    const b = p.$$('.marker.note_b');
    expect(b.filter(p.shown)).toHaveLength(b.length - 1);
    // Some B markers are still showing, so the button hides those. With none left, the next press
    // shows them all, the tapped one included.
    p.click(p.menuNote('note_b'));
    await settle();
    expect(b.filter(p.shown)).toHaveLength(0);
    expect(p.menuNote('note_b').classList.contains('deselected')).toBe(true);
    p.click(p.menuNote('note_b'));
    await settle();
    expect(b.filter(p.shown)).toEqual(b);
    expect(p.menuNote('note_b').classList.contains('deselected')).toBe(false);
  });

  it('treats a pitch class as showing until its fade-out has ended', async () => {
    const p = page();
    p.click(p.$('#btn-all'));
    await settle();
    // There is no settle between the two presses, so the second one arrives while the first fade
    // is still running.
    p.click(p.menuNote('note_g'));
    p.click(p.menuNote('note_g'));
    await settle();
    // Both presses found G showing: both faded it out.
    expect(p.$$('.marker.note_g').filter(p.shown)).toHaveLength(0);
    expect(p.menuNote('note_g').classList.contains('deselected')).toBe(false);
  });

  it('hides the hint for good', async () => {
    const p = page();
    p.click(p.$('#hint-close'));
    await settle();
    expect(p.shown(p.$('#hint'))).toBe(false);
  });
});

describe('page text', () => {
  it('escapes catalog texts and keeps only the line break of the hint', () => {
    const p = page({
      ...TEXTS,
      avisoAlterarAfinacao: 'Tap <b>open</b> strings<br/>to retune & <img src=x onerror="alert(1)">',
      all: '<script>alert(2)</script>',
      toBemol: '"To" <flats>',
    });
    const hint = p.$('#hint span');
    expect(hint.querySelectorAll('br')).toHaveLength(1);
    expect(hint.querySelector('b, img')).toBeNull();
    // A line break adds nothing to textContent, which is why "strings" and "to" run together.
    expect(hint.textContent).toBe('Tap <b>open</b> stringsto retune & <img src=x onerror="alert(1)">');
    expect(p.$('#btn-all').textContent).toBe('<script>alert(2)</script>');
    // A third script element would mean that the text of the All button had been parsed as markup.
    expect(p.doc.querySelectorAll('script')).toHaveLength(2);
    expect(p.$('#btn-accidentals').textContent).toBe(`"To" <flats> ${F}`);
    // Two switches return to the first text, so the code that rewrites the button is checked for
    // escaping as well as the initial page.
    p.click(p.$('#btn-accidentals'));
    p.click(p.$('#btn-accidentals'));
    expect(p.$('#btn-accidentals').textContent).toBe(`"To" <flats> ${F}`);
    // Both the image's onerror and the script text would have called alert if either had become
    // live markup.
    expect(p.alerts).toEqual([]);
  });

  it('paints markers and buttons with the theme note colours, greyed by theme', () => {
    // Each row holds a theme, its grey for deselected buttons and its page background. The
    // underscore keeps page_ from hiding the page function called in the loop.
    for (const [themeName, greyed, page_] of [
      ['dark', '#8a8a8a', '#000000'],
      ['white', '#b9b9b9', '#FFFFFF'],
    ] as const) {
      const p = page(TEXTS, themeName);
      const css = p.doc.querySelector('style')!.textContent!;
      for (const [key, c] of Object.entries(notesColor)) {
        // The border colour doubles as the text colour of a note.
        expect(css).toContain(`.${key}{background-color:${c.color};border-color:${c.border};color:${c.border};}`);
      }
      expect(css).toContain(`.menu-note.deselected{background-color:${greyed};border-color:#5a5a5a;color:#5a5a5a;}`);
      expect(css).toContain(`background:${page_}`);
      // The neck picture is embedded in the page as a data address, so showing it needs no further
      // request.
      expect(p.$('#neck img').getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    }
  });
});
