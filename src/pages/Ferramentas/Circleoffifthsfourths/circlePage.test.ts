/*
 * Loads the generated page into jsdom with its script running, then checks geometry, turning,
 * texts and colours. `page` opens a window through `openPage` and records it, so that `afterEach`
 * can close it. Tests call the script's own global functions through `CircleWindow` rather than
 * sending pointer events, and read the results back from the DOM. As jsdom does no layout, the
 * width under test comes from stubs that must be in place before the script runs.
 */
import { JSDOM } from 'jsdom';
import { Theme } from '../../../components/Theme';
import { buildHtml, circleTexts, CIRCLE_FALLBACKS, type CircleTexts } from './circlePage';

/**
 * Holds full catalog keys, because `circleTexts` puts the prefix on before it calls the lookup.
 */
const EN: Record<string, string> = {
  'ferramentas.circleoffifthsfourths.title': 'Circle of fifths',
  'ferramentas.circleoffifthsfourths.description': 'Drag to rotate.',
  'ferramentas.circleoffifthsfourths.keyinfo': 'Current key',
  'ferramentas.circleoffifthsfourths.major': 'major',
  'ferramentas.circleoffifthsfourths.minor_relative': 'relative minor',
  'ferramentas.circleoffifthsfourths.legend.iv': 'IV — Subdominant',
  'ferramentas.circleoffifthsfourths.legend.i': 'I — Tonic',
  'ferramentas.circleoffifthsfourths.legend.v': 'V — Dominant',
  'ferramentas.circleoffifthsfourths.legend.ii': 'II — Supertonic',
  'ferramentas.circleoffifthsfourths.legend.vi': 'VI — Submediant',
  'ferramentas.circleoffifthsfourths.legend.iii': 'III — Mediant',
  'ferramentas.circleoffifthsfourths.legend.vii': 'VII — Leading tone',
};

/**
 * `majorD`, `minorD` and `centreD` are diameters, whereas `R` and `r` are the distances from the
 * circle's centre to the centres of the major and minor nodes.
 */
interface Layout {
  majorD: number;
  minorD: number;
  centreD: number;
  R: number;
  r: number;
  fitted: boolean;
  reductions: number;
}

/**
 * The page's classic script leaves these names on its window. The cast to this type is unchecked,
 * so a rename in the script shows up only when a test runs.
 */
interface CircleWindow extends Window {
  currentRotation: number;
  computeLayout(size: number): Layout;
  setRotation(angle: number, animate: boolean): void;
  startDrag(x: number, y: number): void;
  moveDrag(x: number, y: number): void;
  endDrag(): void;
  getIndexFromRotation(): number;
}

const SHARP = '\u266F';

function openPage(size: number, texts: CircleTexts = circleTexts((k) => EN[k]), palette = Theme.dark) {
  // An object rather than a plain number, so `resize` can change the width that the stubs below
  // report.
  const box = { size };
  const jsdom = new JSDOM(buildHtml({ texts, palette }), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    // Runs before the markup is parsed, hence before the inline script takes its first
    // measurements.
    beforeParse(w) {
      // jsdom does no layout: the circle area reports the width under test, at the origin.
      Object.defineProperty(w.HTMLElement.prototype, 'offsetWidth', {
        configurable: true,
        get(this: HTMLElement) {
          return this.id === 'circle' ? box.size : 0;
        },
      });
      // With the area at the origin, pointer coordinates are also positions inside the area, and
      // its centre is at half the size. A regular function is needed, since `this` tells which
      // element is asked.
      w.HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
        const s = this.id === 'circle' ? box.size : 0;
        return { x: 0, y: 0, left: 0, top: 0, width: s, height: s, right: s, bottom: s, toJSON: () => ({}) } as DOMRect;
      };
    },
  });
  const win = jsdom.window as unknown as CircleWindow;
  const doc = win.document;
  // A function, not a stored list, so nodes laid out anew after a resize are found.
  const majors = () => Array.from(doc.querySelectorAll('.major')) as HTMLElement[];
  const minors = () => Array.from(doc.querySelectorAll('.minor')) as HTMLElement[];
  const px = (v: string) => parseFloat(v);
  // The styles place a node by its top left corner. In the 560 area node 0 has left 246 and width
  // 68, so its centre is at 246 + 34 = 280.
  const centreOf = (el: HTMLElement) => ({
    x: px(el.style.left) + px(el.style.width) / 2,
    y: px(el.style.top) + px(el.style.height) / 2,
  });
  /** Name of every coloured major node with its degree class. */
  const degrees = () =>
    Object.fromEntries(
      majors()
        .map((n) => [n.textContent, [...n.classList].find((c) => c.startsWith('position_'))])
        .filter(([, c]) => c),
    );
  const keyLine = () => doc.getElementById('keyinfo')!.textContent;
  const centreText = () => doc.querySelector('.centre')!.textContent;
  // A pointer on a circle of radius 100 around the area's centre, at an angle in degrees.
  const at = (deg: number): [number, number] => [
    size / 2 + 100 * Math.cos((deg * Math.PI) / 180),
    size / 2 + 100 * Math.sin((deg * Math.PI) / 180),
  ];
  // The width changes before the event goes out, because the page measures while handling it. `at`
  // goes on using the size the page was opened with.
  const resize = (s: number) => {
    box.size = s;
    jsdom.window.dispatchEvent(new jsdom.window.Event('resize'));
  };
  return { jsdom, win, doc, majors, minors, px, centreOf, degrees, keyLine, centreText, at, resize };
}

type Page = ReturnType<typeof openPage>;
const pages: Page[] = [];
function page(...args: Parameters<typeof openPage>): Page {
  const p = openPage(...args);
  pages.push(p);
  return p;
}
afterEach(() => {
  // `splice(0)` hands over the windows and empties the list in one step, so no window is closed
  // again after a later test.
  for (const p of pages.splice(0)) p.jsdom.window.close();
});

/**
 * Seven neighbours on the ring, from one step anticlockwise of the top to five clockwise: F is IV,
 * C is I, then G V, D II, A VI, E III and B VII. The class numbers do not follow the degree
 * numbers.
 */
const START_DEGREES = { F: 'position_6', C: 'position_1', G: 'position_2', D: 'position_3', A: 'position_4', E: 'position_5', B: 'position_7' };

describe('layout', () => {
  it.each([
    // size, major, centre, R, minor diameter, minor radius, reductions
    [560, 68, 110, 218, 47.55, 122.14, 8],
    [360, 50, 84.6, 135.2, 26.56, 70.78, 12],
  ])('fits the minor ring in a %i-pixel area', (size, majorD, centreD, R, minorD, r, reductions) => {
    const p = page(size);
    const L = p.win.computeLayout(size);
    expect(L.fitted).toBe(true);
    expect(L.reductions).toBe(reductions);
    expect(L.majorD).toBeCloseTo(majorD, 5);
    expect(L.centreD).toBeCloseTo(centreD, 5);
    expect(L.R).toBeCloseTo(R, 5);
    // The table gives this value rounded to two decimals; precision 2 accepts a difference below
    // 0.005.
    expect(L.minorD).toBeCloseTo(minorD, 2);
    expect(L.r).toBeCloseTo(r, 1);

    // The nodes stand where the layout says: node 0 at the top, indices clockwise.
    const c = size / 2;
    const majors = p.majors();
    const minors = p.minors();
    expect(majors.map((n) => n.textContent)).toEqual(['C', 'G', 'D', 'A', 'E', 'B', `F${SHARP}`, 'Db', 'Ab', 'Eb', 'Bb', 'F']);
    expect(p.px(majors[0]!.style.width)).toBeCloseTo(majorD, 5);
    expect(p.centreOf(majors[0]!).x).toBeCloseTo(c, 5);
    // Screen y grows downwards, so the top node is at c - R: 280 - 218 = 62 in the 560 area.
    expect(p.centreOf(majors[0]!).y).toBeCloseTo(c - R, 5);
    expect(p.centreOf(majors[3]!).x).toBeCloseTo(c + R, 5); // 90° clockwise
    // Index 6 is half a turn from the top, straight below the centre: 180 + 70.78 = 250.78 in the
    // 360 area.
    expect(p.centreOf(minors[6]!).y).toBeCloseTo(c + r, 1);
    expect(p.px(minors[0]!.style.width)).toBeCloseTo(minorD, 2);
    const ring = p.doc.querySelector('.ring') as HTMLElement;
    // A width of twice `R` makes the ring's outer edge pass through the centres of the major
    // nodes.
    expect(p.px(ring.style.width)).toBeCloseTo(2 * R, 5);
    expect(p.px((p.doc.querySelector('.centre') as HTMLElement).style.width)).toBeCloseTo(centreD, 5);
  });

  it('finds no fit in a 280-pixel area: minor nodes of 44 on a radius of about 34', () => {
    const p = page(280);
    const L = p.win.computeLayout(280);
    expect(L.fitted).toBe(false);
    expect(L.minorD).toBe(44);
    expect(L.r).toBeCloseTo(34.4, 1);
    expect(p.px(p.minors()[0]!.style.width)).toBe(44);
    // They overlap each other (neighbours are closer than a diameter) and the centre disc.
    const chord = 2 * L.r * Math.sin(Math.PI / 12);
    // Neighbours are 30° apart, so their distance is 2 · 34.4 · sin 15°, about 17.8, far less than
    // the diameter of 44.
    expect(chord).toBeLessThan(44);
    // The inner edge of a minor node is only about 34.4 - 22 = 12.4 from the centre, which lies
    // within the centre disc.
    expect(L.r - 22).toBeLessThan(L.centreD / 2);
  });

  it('lays out again on a new width and keeps the key', () => {
    const p = page(560);
    // Two steps clockwise bring index 12 - 2 = 10 to the top, which is Bb.
    p.win.setRotation(60, false);
    p.resize(360);
    expect(p.px(p.majors()[0]!.style.width)).toBe(50);
    expect(p.majors()).toHaveLength(12);
    expect(p.win.currentRotation).toBe(60);
    expect(p.centreText()).toBe('Bb');
    expect((p.doc.getElementById('circle') as HTMLElement).style.transform).toBe('rotate(60deg)');
    // Every label stays upright, the new ones too.
    const labels = Array.from(p.doc.querySelectorAll('.label')) as HTMLElement[];
    // Twelve major labels, twelve minor ones and the one in the centre disc.
    expect(labels).toHaveLength(25);
    expect(labels.every((l) => l.style.transform === 'rotate(-60deg)')).toBe(true);
  });
});

describe('turning', () => {
  it('starts with C on top and its degrees coloured', () => {
    const p = page(360);
    expect(p.centreText()).toBe('C');
    expect(p.keyLine()).toBe('Current key C major / Am relative minor');
    expect(p.degrees()).toEqual(START_DEGREES);
    expect(p.minors().some((n) => /position_/.test(n.className))).toBe(false);
  });

  // Halves settle towards the larger angle, as `Math.round` does: 45 / 30 = 1.5 goes to 2 steps,
  // or 60°, while -45 / 30 = -1.5 goes to -1 step, or -30°.
  it.each([
    // drag by, settles at, key on top, relative minor
    [15, 30, 'F', 'Dm'],
    [-15, 0, 'C', 'Am'],
    [45, 60, 'Bb', 'Gm'],
    [-45, -30, 'G', 'Em'],
  ])('a drag of %i° settles at %i° with %s on top', (by, settled, key, minor) => {
    const p = page(360);
    // As y grows downwards, -90° is the top of the circle and a growing angle runs clockwise, like
    // a positive rotation.
    p.win.startDrag(...p.at(-90));
    p.win.moveDrag(...p.at(-90 + by / 3));
    p.win.moveDrag(...p.at(-90 + by));
    // Compared loosely because the pointer position has been through sine and cosine; the settled
    // angle below must be exact.
    expect(p.win.currentRotation).toBeCloseTo(by, 6);
    // The key shown during the drag is the one the circle settles on.
    expect(p.centreText()).toBe(key);
    p.win.endDrag();
    expect(p.win.currentRotation).toBe(settled);
    // Rounding -15 / 30 in JavaScript yields negative zero, which must not remain as the rotation.
    expect(Object.is(p.win.currentRotation, -0)).toBe(false);
    const area = p.doc.getElementById('circle') as HTMLElement;
    expect(area.style.transform).toBe(`rotate(${settled}deg)`);
    expect(area.style.transition).toBe('transform 0.2s ease-out');
    expect(p.centreText()).toBe(key);
    expect(p.keyLine()).toBe(`Current key ${key} major / ${minor} relative minor`);
  });

  it('colours the degrees of F when turned to +30°', () => {
    const p = page(360);
    // One step clockwise brings F, index 11, to the top, so each degree class moves one name back
    // along the circle: IV passes from F to Bb.
    p.win.setRotation(30, false);
    expect(p.degrees()).toEqual({
      Bb: 'position_6',
      F: 'position_1',
      C: 'position_2',
      G: 'position_3',
      D: 'position_4',
      A: 'position_5',
      E: 'position_7',
    });
    const labels = Array.from(p.doc.querySelectorAll('.label')) as HTMLElement[];
    expect(labels.every((l) => l.style.transform === 'rotate(-30deg)')).toBe(true);
  });

  it('depends only on the nearest step modulo 12', () => {
    const p = page(360);
    // -330 and 390 are 30 less and plus a full turn. As steps they are -11, 13 and 1, and all put
    // index 11 on top.
    p.win.setRotation(-330, false);
    const ccw = [p.keyLine(), p.degrees()];
    p.win.setRotation(30, false);
    expect([p.keyLine(), p.degrees()]).toEqual(ccw);
    p.win.setRotation(390, false);
    expect([p.keyLine(), p.degrees()]).toEqual(ccw);
  });

  it('turns smoothly across the line left of the centre', () => {
    const p = page(360);
    p.win.startDrag(...p.at(170));
    // An angle from `atan2` jumps from 180 to -180 here. The plain difference is -340, but the
    // hand moved only 20° clockwise.
    p.win.moveDrag(...p.at(-170));
    expect(p.win.currentRotation).toBeCloseTo(20, 6);
    p.win.moveDrag(...p.at(170));
    expect(p.win.currentRotation).toBeCloseTo(0, 6);
  });

  it.each([
    [-120, 'E', `C${SHARP}m`],
    [-150, 'B', `G${SHARP}m`],
    [-180, `F${SHARP}`, `D${SHARP}m`],
    [150, 'Db', 'Bbm'],
  ])('at %i° names %s with its relative minor %s', (angle, key, minor) => {
    const p = page(360);
    // The index on top is minus the steps, modulo 12: -120° gives 4, which is E, and 150° gives
    // -5, so 7, which is Db.
    p.win.setRotation(angle, false);
    expect(p.keyLine()).toBe(`Current key ${key} major / ${minor} relative minor`);
  });

  it('spells the sharp minors on the ring with the sharp sign', () => {
    const p = page(360);
    expect(p.minors().map((n) => n.textContent)).toEqual([
      'Am', 'Em', 'Bm', `F${SHARP}m`, `C${SHARP}m`, `G${SHARP}m`, `D${SHARP}m`, 'Bbm', 'Fm', 'Cm', 'Gm', 'Dm',
    ]);
  });
});

describe('texts and colours', () => {
  it('falls back per key when the catalog has no entry', () => {
    // Answers for one key only; `minor_relative` does not end in `.major`, so it falls back like
    // the rest.
    const texts = circleTexts((k) => (k.endsWith('.major') ? 'maior' : undefined));
    expect(texts).toEqual({ ...CIRCLE_FALLBACKS, major: 'maior' });
    const p = page(360, texts);
    // The colon belongs to the fallback text itself; the page adds only a space after it.
    expect(p.keyLine()).toBe('Tonalidade atual: C maior / Am menor relativa');
    expect(p.doc.title).toBe('Circle of fifths fourths');
  });

  it('keeps catalog texts as text', () => {
    const texts = circleTexts((k) => EN[k]);
    // The three texts take different routes: description and legend are written into the markup,
    // while `keyinfo` reaches the page as script data.
    const p = page(360, {
      ...texts,
      description: '<img src=x onerror="alert(1)">Drag',
      keyinfo: '<b>Key</b>',
      legend: { ...texts.legend, i: '</script><i>I</i>' },
    });
    // A null result shows that none of the tags in the texts became an element.
    expect(p.doc.querySelector('img, b, i')).toBeNull();
    expect(p.doc.getElementById('description')!.textContent).toBe('<img src=x onerror="alert(1)">Drag');
    expect(p.keyLine()).toBe('<b>Key</b> C major / Am relative minor');
    expect(p.doc.querySelector('[data-degree="i"]')!.textContent).toBe('</script><i>I</i>');
  });

  it('shows the legend in its fixed order and follows the palette', () => {
    for (const palette of [Theme.dark, Theme.white]) {
      const p = page(360, circleTexts((k) => EN[k]), palette);
      const items = Array.from(p.doc.querySelectorAll('.legend-item'));
      expect(items.map((i) => i.textContent)).toEqual([
        'IV — Subdominant', 'I — Tonic', 'V — Dominant', 'II — Supertonic', 'VI — Submediant', 'III — Mediant', 'VII — Leading tone',
      ]);
      // `classList[0]` is `legend-item` itself; the second class carries the colour.
      expect(items.map((i) => i.classList[1])).toEqual([
        'position_6', 'position_1', 'position_2', 'position_3', 'position_4', 'position_5', 'position_7',
      ]);
      const css = p.doc.querySelector('style')!.textContent!;
      expect(css).toContain(`background:${palette.background}`);
      expect(css).toContain(`color:${palette.fontColor2}`);
      expect(css).toContain(palette.name === 'white' ? 'background:#F2F2F2' : 'background:#222222');
    }
  });
});
