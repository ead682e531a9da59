/*
 * Checks the animation evaluator from the bottom up: easing, then keyframed values, then paths and
 * transforms, then whole frames as `renderFrame` returns them. The early groups use small
 * hand-made inputs whose results can be worked out on paper. The later ones read the three intro
 * documents, pinning the outline, colours and motion of the exercises animation and then stepping
 * through the loop of each document in search of broken numbers. No test draws anything; they look
 * only at the returned values and node trees.
 */
import exercicios from '../../../images/intro/intro_exercicios.json';
import ferramentas from '../../../images/intro/intro_ferramentas.json';
import teoria from '../../../images/intro/intro_teoria.json';
import {
  cubicEase,
  frameAt,
  pathToSvg,
  renderFrame,
  transformAt,
  valueAt,
  type DrawGroup,
  type DrawNode,
  type DrawPath,
} from './evaluate';
import type { Layer, ShapeLayer, ValueProperty, VectorAnimationDocument } from './types';

/**
 * The types inferred from the JSON files are not those of the document interface, so the casts go
 * through `unknown`.
 */
const docs = {
  intro_exercicios: exercicios as unknown as VectorAnimationDocument,
  intro_ferramentas: ferramentas as unknown as VectorAnimationDocument,
  intro_teoria: teoria as unknown as VectorAnimationDocument,
};

/**
 * `o` is the handle leaving a keyframe and `i` the one arriving at the next. This pair is
 * symmetric, so half the time gives half the change.
 */
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

describe('easing', () => {
  it('runs from 0 to 1, linearly for linear handles and symmetrically for symmetric ones', () => {
    for (const p of [0, 0.1, 0.37, 0.5, 0.9, 1]) {
      // Both handles lie on the diagonal, which makes the curve a straight line: progress equals
      // time.
      expect(cubicEase(0.25, 0.25, 0.75, 0.75, p)).toBeCloseTo(p, 5);
      // A symmetric curve is its own mirror image, so the values at p and 1 - p add up to 1.
      expect(cubicEase(0.42, 0, 0.58, 1, p) + cubicEase(0.42, 0, 0.58, 1, 1 - p)).toBeCloseTo(1, 5);
    }
    expect(cubicEase(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 5);
    expect(cubicEase(0.42, 0, 0.58, 1, 0.2)).toBeLessThan(0.2);
    // Handles above 1 overshoot on the way, but still land on 1.
    expect(cubicEase(0.35, 0, 0.25, 1.45, 0.75)).toBeGreaterThan(1);
    // The end must be exactly 1, not merely close, so that a value lands on its keyframe even
    // after overshooting.
    expect(cubicEase(0.35, 0, 0.25, 1.45, 1)).toBe(1);
  });
});

describe('keyframes', () => {
  // Three spans with a different rule each: eased from 0 to 100, held at 100 although its end says
  // 40 (`h: 1`), then linear from 40 to 0. Frame 25 is halfway through the last span, hence 20.
  const startEnd: ValueProperty = {
    a: 1,
    k: [
      { t: 0, s: [0], e: [100], ...EASE },
      { t: 10, s: [100], e: [40], h: 1 },
      { t: 20, s: [40], e: [0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
      { t: 30 },
    ],
  };

  it.each([
    [-5, 0],
    [0, 0],
    [5, 50],
    [10, 100],
    [15, 100], // hold
    [25, 20], // linear handles
    [30, 0], // the last keyframe holds only its time: the value before it ends there
    [99, 0],
  ])('start-and-end form at frame %d gives %d', (t, v) => {
    // NaN is the fallback value here, so a lookup that wrongly fell back to it would fail the
    // comparison.
    expect(valueAt(startEnd, t, [NaN])[0]).toBeCloseTo(v, 4);
  });

  it('reads the start-only form, scalars and several dimensions', () => {
    // Without `e`, a span ends at the next keyframe's `s`. Frame 1 is a quarter of the way: 0 +
    // 8/4 = 2 and 10 + 20/4 = 15. After the last keyframe its own `s` stays.
    const startOnly: ValueProperty = {
      a: 1,
      k: [
        { t: 0, s: [0, 10], o: { x: [0, 0], y: [0, 0] }, i: { x: [1, 1], y: [1, 1] } },
        { t: 4, s: [8, 30] },
      ],
    };
    expect(valueAt(startOnly, 1, [])).toEqual([2, 15]);
    expect(valueAt(startOnly, 9, [])).toEqual([8, 30]);
    // A bare number comes back as a one-element array, so callers can index the result either way.
    expect(valueAt({ a: 0, k: 7 }, 3, [])).toEqual([7]);
    expect(valueAt(undefined, 3, [1, 2])).toEqual([1, 2]);
  });
});

describe('geometry and transforms', () => {
  it('writes a closed path with its tangents as cubic segments', () => {
    // Tangents are relative to their vertex. The first segment leaves 0,0 by 2,0 and reaches 10,0
    // from -2,0, giving control points 2 0 and 8 0. Closing adds a segment back to the first
    // vertex before the Z.
    const d = pathToSvg({ v: [[0, 0], [10, 0], [10, 10]], i: [[0, 0], [-2, 0], [0, -2]], o: [[2, 0], [0, 2], [0, 0]], c: true });
    expect(d).toBe('M0 0C2 0 8 0 10 0C10 2 10 8 10 10C10 10 0 0 0 0Z');
  });

  it('turns about the anchor, scales, then moves to the position (x and y apart)', () => {
    const { matrix, opacity } = transformAt(
      {
        a: { a: 0, k: [10, 0] },
        p: { s: true, x: { a: 0, k: 50 }, y: { a: 0, k: 60 } },
        r: { a: 0, k: 90 },
        s: { a: 0, k: [200, 200] },
        o: { a: 0, k: 40 },
      },
      0,
    );
    // The six numbers are in SVG order (a b c d e f), so x takes entries 0, 2 and 4, and y takes
    // 1, 3 and 5.
    const apply = (x: number, y: number) => [matrix[0] * x + matrix[2] * y + matrix[4], matrix[1] * x + matrix[3] * y + matrix[5]];
    expect(apply(10, 0)[0]).toBeCloseTo(50);
    expect(apply(10, 0)[1]).toBeCloseTo(60);
    // one unit right of the anchor ends two units below the position (clockwise turn, double size)
    expect(apply(11, 0)[0]).toBeCloseTo(50);
    // Step by step: 11,0 less the anchor is 1,0; doubled 2,0; turned by 90 degrees 0,2; moved by
    // 50,60 it is 50,62.
    expect(apply(11, 0)[1]).toBeCloseTo(62);
    expect(opacity).toBeCloseTo(0.4);
  });
});

/**
 * Looks at the given level only, unlike `paths` below, which goes down through the groups.
 */
function groups(nodes: DrawNode[]): DrawGroup[] {
  return nodes.filter((n): n is DrawGroup => n.kind === 'group');
}

function paths(nodes: DrawNode[]): DrawPath[] {
  return nodes.flatMap((n) => (n.kind === 'path' ? [n] : paths(n.children)));
}

describe('drawing a document', () => {
  // Builds a layer with one filled 10 by 10 square centred on 5,5. `extra` is spread last, so it
  // can replace the frame range or the transform.
  const square = (nm: string, colour: number[], extra: Partial<ShapeLayer> = {}): Layer => ({
    ty: 4,
    nm,
    ip: 0,
    op: 10,
    ks: {},
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'rc', p: { a: 0, k: [5, 5] }, s: { a: 0, k: [10, 10] } },
          { ty: 'fl', c: { a: 0, k: colour }, o: { a: 0, k: 100 } },
          { ty: 'tr' },
        ],
      },
    ],
    ...extra,
  });
  // The precomposition starts at frame 3 and its inner layer at 4 on the inner clock, so blue
  // first appears at outer frame 7. The third layer is in range but has opacity 0.
  const doc: VectorAnimationDocument = {
    v: '5.1.20',
    fr: 60,
    ip: 0,
    op: 10,
    w: 20,
    h: 20,
    assets: [{ id: 'inner', layers: [square('late', [0, 0, 1], { ip: 4, op: 10 })] }],
    layers: [
      square('top', [1, 0, 0]),
      { ty: 0, nm: 'comp', refId: 'inner', w: 20, h: 20, ip: 0, op: 10, st: 3, ks: {} },
      square('hidden', [0, 1, 0], { ks: { o: { a: 0, k: 0 } } }),
    ],
  };

  it('draws the first layer on top, skips invisible layers, and runs a precomposition on its own clock', () => {
    const at2 = groups(renderFrame(doc, 2));
    // Nodes come in painting order, the reverse of the document's: the last one is drawn on top.
    // The hidden layer yields no node.
    expect(at2.map((g) => g.name)).toEqual(['comp', 'top']);
    // precomposition time = 2 - 3 < 4: its layer is not in yet
    expect(at2[0]!.children).toEqual([]);
    expect(at2[0]!.clip).toEqual({ width: 20, height: 20 });
    // The inner clock reads 8 - 3 = 5, inside the late layer's range of 4 to 10.
    const at8 = groups(renderFrame(doc, 8));
    expect(paths(at8[0]!.children).map((p) => p.fill)).toEqual(['#0000ff']);
    expect(paths([at8[1]!])[0]!.fill).toBe('#ff0000');
    // A layer's `op` is exclusive: at frame 10 nothing is drawn any more.
    expect(renderFrame(doc, 10)).toEqual([]);
  });

  it('loops at the end of the document, or stops on its last frame', () => {
    const d = docs.intro_exercicios;
    // At 60 frames a second, 350 ms is frame 21. The loop of 42 frames lasts 700 ms, so 1050 ms,
    // or frame 63, wraps to 21 again. Without looping, 5000 ms is held at 42.
    expect(frameAt(d, 350, true)).toBeCloseTo(21);
    expect(frameAt(d, 700, true)).toBeCloseTo(0);
    expect(frameAt(d, 1050, true)).toBeCloseTo(21);
    expect(frameAt(d, 5000, false)).toBeCloseTo(42);
  });
});

describe('the exercises slide animation', () => {
  const d = docs.intro_exercicios;
  const inner = d.assets[0]!.layers;
  const byName = (n: string) => inner.find((l) => l.nm === n) as ShapeLayer;
  const colourOf = (l: ShapeLayer, ty: 'fl' | 'st') => {
    // Searches the layer's JSON text for the first fill or stroke, however deeply it is nested.
    // This relies on `c` coming right after `ty` and on the colour not being animated; otherwise
    // there is no match and the next line throws.
    const found = JSON.stringify(l.shapes).match(new RegExp(`"ty":"${ty}","c":\\{"a":0,"k":\\[([^\\]]+)\\]`));
    const [r, g, b] = found![1]!.split(',').map(Number);
    // Channels run from 0 to 1: 1 becomes FF and 0 becomes 00, padded to two digits.
    return '#' + [r, g, b].map((x) => Math.round(x! * 255).toString(16).padStart(2, '0')).join('').toUpperCase();
  };
  // Gives the number of vertices of each path found. The lazy match stops at the first `]]`, which
  // closes a list of points.
  const pathSizes = (l: ShapeLayer) => [...JSON.stringify(l.shapes).matchAll(/"v":(\[\[.*?\]\])/g)].map((m) => JSON.parse(m[1]!).length);

  it('has the published outline: 60 fps, frames 0 to 42, 153 x 151, one precomposition of ten layers', () => {
    expect([d.v, d.fr, d.ip, d.op, d.w, d.h]).toEqual(['5.1.20', 60, 0, 42, 153, 151]);
    expect(d.assets.map((a) => a.id)).toEqual(['precomp_1']);
    expect(inner.map((l) => l.nm)).toEqual([
      'check-mark',
      'check-circle',
      'sparkles-7',
      'sparkles-6',
      'sparkles-5',
      'sparkles-4',
      'sparkles-3',
      'sparkles-1',
      'sparkles-2',
      'ring-01',
    ]);
    expect(d.layers).toHaveLength(1);
    const top = d.layers[0]!;
    expect(top).toMatchObject({ nm: 'instance:precomp_1', ty: 0, refId: 'precomp_1', w: 135, h: 128 });
    expect(transformAt(top.ks, 0).opacity).toBe(0);
    expect(transformAt(top.ks, 24).opacity).toBe(1);
    // Scale is in percent, while `transformAt` gives opacity from 0 to 1. The instance fades in
    // while shrinking from 111.9 to 100 over 24 frames.
    expect(valueAt(top.ks.s, 0, [])[0]).toBeCloseTo(111.9);
    expect(valueAt(top.ks.s, 24, [])[0]).toBeCloseTo(100);
  });

  it('draws each layer with the described shapes and colours', () => {
    expect(colourOf(byName('check-mark'), 'fl')).toBe('#FFFFFF');
    expect(pathSizes(byName('check-mark'))).toEqual([6]);
    expect(colourOf(byName('check-circle'), 'fl')).toBe('#23B26D');
    for (const n of ['sparkles-7', 'sparkles-6', 'sparkles-5', 'sparkles-4']) {
      expect(colourOf(byName(n), 'fl')).toBe('#97A5AA');
      expect(pathSizes(byName(n))).toHaveLength(2);
    }
    for (const n of ['sparkles-3', 'sparkles-1', 'sparkles-2']) {
      expect(colourOf(byName(n), 'fl')).toBe('#FF725B');
      expect(pathSizes(byName(n))).toEqual([39]);
    }
    expect(colourOf(byName('ring-01'), 'st')).toBe('#23B26D');
    // The ring is an outline only, so a fill would turn it into a disc.
    expect(JSON.stringify(byName('ring-01').shapes)).not.toContain('"ty":"fl"');
  });

  it('moves as described', () => {
    // `s` reads the raw scale in percent, with 100 when a layer has none. `o` multiplies opacity
    // back to percent so both read alike below.
    const s = (n: string, t: number) => valueAt(byName(n).ks.s, t, [100, 100]);
    const o = (n: string, t: number) => transformAt(byName(n).ks, t).opacity * 100;
    expect([s('check-mark', 0)[0], s('check-mark', 24)[0]]).toEqual([14.6, 96]);
    expect([o('check-mark', 0), o('check-mark', 24)]).toEqual([0, 100]);
    expect([s('check-circle', 0)[0], s('check-circle', 24)[0]]).toEqual([0, 100]);
    const ends: Record<string, number> = { 'sparkles-7': 79.9, 'sparkles-6': 64, 'sparkles-5': 57.4, 'sparkles-4': 39.5 };
    for (const [n, end] of Object.entries(ends)) {
      expect([s(n, 0)[0], s(n, 42)[0]]).toEqual([117, end]);
      expect([o(n, 0), o(n, 24)]).toEqual([0, 100]);
    }
    expect(byName('sparkles-7').ks.r?.a).toBe(1);
    expect(byName('sparkles-6').ks.r?.a).toBe(1);
    expect(s('sparkles-1', 20)[0]).toBe(0);
    expect([s('sparkles-2', 0)[0], s('sparkles-2', 23)[0]]).toEqual([0, 100]);
    const ring = byName('ring-01');
    // The trip through JSON sheds the shape types, so the stroke's width can be reached by
    // position: the second item of the ring's first group.
    const width = JSON.parse(JSON.stringify(ring.shapes[0])).it[1].w as ValueProperty;
    expect([valueAt(width, 0, [])[0], valueAt(width, 16, [])[0]]).toEqual([4, 2]);
    // The ring is invisible until frame 8, full at 10 and gone by 24, growing from 100 to 171.7
    // percent between those last two.
    expect([0, 8, 10, 24].map((t) => o('ring-01', t))).toEqual([0, 0, 100, 0]);
    expect([0, 10, 24].map((t) => s('ring-01', t)[0])).toEqual([100, 100, 171.7]);
  });
});

describe.each(Object.entries(docs))('%s', (_name, d) => {
  it('draws every frame of its loop with finite numbers', () => {
    // Half steps also test times between whole frames, which playback by the clock produces. The
    // end is left out because the loop wraps there.
    for (let t = d.ip; t < d.op; t += 0.5) {
      const drawn = paths(renderFrame(d, t));
      // A bad number would end up as text inside the path, so the text is searched for it.
      for (const p of drawn) expect(p.d).not.toMatch(/NaN|Infinity|undefined/);
      const ms = groups(renderFrame(d, t)).flatMap((g) => g.matrix);
      for (const m of ms) expect(Number.isFinite(m)).toBe(true);
    }
    // Keeps the loop above from passing on empty frames: something must be drawn in the middle of
    // the animation.
    expect(paths(renderFrame(d, (d.ip + d.op) / 2)).length).toBeGreaterThan(3);
  });
});
