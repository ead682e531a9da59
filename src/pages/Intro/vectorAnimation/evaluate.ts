/**
 * Evaluates a vector-animation document at one frame into a plain drawing tree
 * (groups with a matrix, an opacity and an optional clip; painted paths), which the
 * player hands to the SVG layer. Pure: the same document and frame give the same tree.
 */
import type {
  Easing,
  Keyframe,
  Layer,
  PathData,
  Property,
  Shape,
  SplitPosition,
  Transform,
  ValueProperty,
  Vec,
  VectorAnimationDocument,
} from './types';

/** a, b, c, d, e, f of the SVG matrix: x' = a x + c y + e, y' = b x + d y + f */
export type Matrix = [number, number, number, number, number, number];

/**
 * Children stand in painting order, the first at the bottom. `matrix` carries the children's
 * coordinates into those of the enclosing group, and `clip` is set only for precomposition layers.
 */
export interface DrawGroup {
  kind: 'group';
  name?: string;
  matrix: Matrix;
  opacity: number;
  clip?: { width: number; height: number };
  children: DrawNode[];
}

export interface DrawPath {
  kind: 'path';
  name?: string;
  d: string;
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  miterLimit?: number;
}

export type DrawNode = DrawGroup | DrawPath;

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Applies `n` first and `m` second, so a parent's matrix goes on the left. With m = translate by
 * 10 and n = scale by 2 the result is [2, 0, 0, 2, 10, 0]; swapped, the scale also doubles the
 * shift and gives 20.
 */
export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

// ---------------------------------------------------------------------------
// Easing and keyframes.

function handle(v: number | number[] | undefined, dim: number, fallback: number): number {
  if (v === undefined) return fallback;
  if (typeof v === 'number') return v;
  // A list may hold one handle per dimension or a single one for all of them: a missing entry
  // falls back to the first, and an empty list to `fallback`.
  return v[dim] ?? v[0] ?? fallback;
}

/** The eased progress of a cubic easing curve from (0,0) to (1,1) with handles (x1,y1), (x2,y2). */
export function cubicEase(x1: number, y1: number, x2: number, y2: number, p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  // With both handles on the diagonal, x(t) and y(t) are the same polynomial, so progress equals
  // p. Segments without handles end here too, since their defaults are (0,0) and (1,1).
  if (x1 === y1 && x2 === y2) return p;
  // Coefficients of x(t) = ax t³ + bx t² + cx t, and the same for y. They add up to 1, which puts
  // the end of the curve at (1,1). The curve is given by t, not by x, so t must first be solved
  // from x(t) = p before y can be read.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  // Newton steps first, bisection when the slope is too flat to trust.
  let t = p;
  for (let i = 0; i < 8; i++) {
    const err = sampleX(t) - p;
    if (Math.abs(err) < 1e-6) return ((ay * t + by) * t + cy) * t;
    const s = slopeX(t);
    // Dividing by a nearly zero slope would throw t far outside 0..1, so the search is left to the
    // halving below.
    if (Math.abs(s) < 1e-6) break;
    t -= err / s;
  }
  // Halving needs x(t) to rise over 0..1, which holds while both x handles lie within 0..1. It
  // starts again from p because the Newton steps may have left t anywhere.
  let lo = 0;
  let hi = 1;
  t = p;
  for (let i = 0; i < 40; i++) {
    const x = sampleX(t);
    if (Math.abs(x - p) < 1e-7) break;
    if (x < p) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

/**
 * Both handles come from the key that opens the segment: `o` shapes the departure from its value
 * and `i` the arrival at the next one.
 */
function ease(o: Easing | undefined, i: Easing | undefined, dim: number, p: number): number {
  return cubicEase(handle(o?.x, dim, 0), handle(o?.y, dim, 0), handle(i?.x, dim, 1), handle(i?.y, dim, 1), p);
}

/**
 * Tells animated lists from plain ones. A vector such as [10, 20] starts with a number, and a
 * wrapped path starts with an object that has no `t`; an empty list is not taken as keyframes
 * either, so `segment` can rely on a first key.
 */
function isKeyframes<T>(k: T | Keyframe<T>[]): k is Keyframe<T>[] {
  return Array.isArray(k) && k.length > 0 && typeof k[0] === 'object' && k[0] !== null && 't' in (k[0] as object);
}

/** Finds the segment of frame t: the value before, the value after and the eased progress per dimension. */
function segment<T>(keys: Keyframe<T>[], t: number): { from: T; to: T; progress: (dim: number) => number } | { value: T } {
  const first = keys[0]!;
  if (t <= first.t) return { value: (first.s ?? first.e) as T };
  for (let n = 0; n < keys.length - 1; n++) {
    const k = keys[n]!;
    const next = keys[n + 1]!;
    // A frame equal to the next key's belongs to the following segment, so a key's own value is in
    // force exactly at its frame.
    if (t >= next.t) continue;
    const from = k.s as T;
    // The end value is the key's own `e` in the older form, the next key's `s` in the newer one,
    // and failing both the start value, which keeps the segment constant.
    const to = (k.e ?? next.s ?? k.s) as T;
    if (k.h === 1) return { value: from };
    const span = next.t - k.t;
    // Linear share of the segment already passed, before easing: with keys at 10 and 30, frame 15
    // gives 0.25.
    const p = span > 0 ? (t - k.t) / span : 1;
    return { from, to, progress: (dim) => ease(k.o, k.i, dim, p) };
  }
  // From the last key on, its value stays. In the older form the closing key may carry only a
  // frame, and the value then comes from the end of the segment before it.
  const last = keys[keys.length - 1]!;
  if (last.s !== undefined) return { value: last.s };
  const before = keys[keys.length - 2];
  return { value: (before?.e ?? before?.s) as T };
}

function asVec(v: number | Vec | undefined): Vec {
  if (v === undefined) return [];
  return typeof v === 'number' ? [v] : v;
}

/** A number or vector property at frame t (scalars answer a one-element vector). */
export function valueAt(prop: ValueProperty | undefined, t: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (!prop.a || !isKeyframes(prop.k)) {
    const v = asVec(prop.k as number | Vec);
    return v.length ? v : fallback;
  }
  const seg = segment(prop.k, t);
  if ('value' in seg) {
    const v = asVec(seg.value);
    return v.length ? v : fallback;
  }
  const a = asVec(seg.from);
  const b = asVec(seg.to);
  // Each dimension has its own easing, and one missing in `b` keeps its starting value. Halfway
  // through linear easing, [0, 100] to [10, 50] gives [5, 75]. Handles with y outside 0..1 can
  // carry the result past either end, so users with a fixed range must clamp it.
  return a.map((x, d) => x + ((b[d] ?? x) - x) * seg.progress(d));
}

export function scalarAt(prop: ValueProperty | undefined, t: number, fallback: number): number {
  return valueAt(prop, t, [fallback])[0] ?? fallback;
}

function firstPath(v: PathData | PathData[] | undefined): PathData | undefined {
  if (!v) return undefined;
  return Array.isArray(v) ? v[0] : v;
}

/** A path property at frame t; vertex lists of equal length are blended, others jump. */
export function pathAt(prop: Property<PathData | PathData[]>, t: number): PathData | undefined {
  if (!prop.a || !isKeyframes(prop.k)) return firstPath(prop.k as PathData | PathData[]);
  const seg = segment(prop.k, t);
  if ('value' in seg) return firstPath(seg.value);
  const a = firstPath(seg.from);
  const b = firstPath(seg.to);
  // Without matching vertices the starting shape stays until the next key takes over.
  if (!a || !b || a.v.length !== b.v.length) return a;
  // One progress, that of dimension 0, moves every vertex and tangent, so the outline changes as a
  // whole.
  const p = seg.progress(0);
  const mix = (xs: Vec[], ys: Vec[]) => xs.map((x, n) => x.map((c, d) => c + ((ys[n]?.[d] ?? c) - c) * p));
  return { c: a.c, v: mix(a.v, b.v), i: mix(a.i, b.i), o: mix(a.o, b.o) };
}

// ---------------------------------------------------------------------------
// Geometry.

function num(n: number): string {
  // Three decimals keep the path text short, and tiny values round to 0 instead of being written
  // with an exponent.
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
}

export function pathToSvg(path: PathData): string {
  const { v, i, o } = path;
  if (v.length === 0) return '';
  const pt = (p: Vec) => `${num(p[0] ?? 0)} ${num(p[1] ?? 0)}`;
  const add = (p: Vec, q: Vec | undefined) => [(p[0] ?? 0) + (q?.[0] ?? 0), (p[1] ?? 0) + (q?.[1] ?? 0)];
  let d = `M${pt(v[0]!)}`;
  // A closed path needs one more curve, back to its first vertex: three vertices give three curves
  // when closed and two when open. The modulo below finds that first vertex again.
  const count = path.c ? v.length : v.length - 1;
  for (let n = 0; n < count; n++) {
    const from = v[n]!;
    const to = v[(n + 1) % v.length]!;
    // Tangents are stored relative to their vertex, while SVG's `C` takes absolute control points.
    // A missing tangent leaves the control point on the vertex.
    d += `C${pt(add(from, o[n]))} ${pt(add(to, i[(n + 1) % v.length]))} ${pt(to)}`;
  }
  if (path.c) d += 'Z';
  return d;
}

export function ellipseToSvg(center: Vec, size: Vec): string {
  const [cx = 0, cy = 0] = center;
  const rx = Math.abs(size[0] ?? 0) / 2;
  const ry = Math.abs(size[1] ?? size[0] ?? 0) / 2;
  if (rx === 0 || ry === 0) return '';
  // Two half arcs, because SVG draws nothing for an arc that ends where it starts. Centre [50, 50]
  // and size [40, 20] run from 30 50 to 70 50 and back, with radii 20 and 10.
  return `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 1 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 1 ${num(cx - rx)} ${num(cy)}Z`;
}

export function rectToSvg(center: Vec, size: Vec, roundness: number): string {
  const [cx = 0, cy = 0] = center;
  const w = Math.abs(size[0] ?? 0);
  const hgt = Math.abs(size[1] ?? 0);
  if (w === 0 || hgt === 0) return '';
  // The corner radius can't exceed half the shorter side, or neighbouring arcs would overlap: a
  // 100 by 20 rectangle with roundness 30 gets 10.
  const r = Math.max(0, Math.min(roundness, w / 2, hgt / 2));
  const x = cx - w / 2;
  const y = cy - hgt / 2;
  if (r === 0) return `M${num(x)} ${num(y)}H${num(x + w)}V${num(y + hgt)}H${num(x)}Z`;
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `V${num(y + hgt - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w - r)} ${num(y + hgt)}` +
    `H${num(x + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + hgt - r)}` +
    `V${num(y + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z`
  );
}

/**
 * Channels are clamped to 0..1 before scaling, as eased colours may overshoot and would give more
 * than two hex digits. [1, 0.5, 0] becomes #ff8000. A fourth component is ignored; the paints take
 * their opacity from `o`.
 */
export function colorToSvg(c: Vec): string {
  const hex = (x: number | undefined) =>
    Math.round(Math.max(0, Math.min(1, x ?? 0)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(c[0])}${hex(c[1])}${hex(c[2])}`;
}

// ---------------------------------------------------------------------------
// Transforms.

function isSplit(p: Transform['p']): p is SplitPosition {
  return !!p && (p as SplitPosition).s === true && 'x' in p;
}

/** translate(position) · rotate · scale · translate(-anchor), and the opacity 0..1. */
export function transformAt(tr: Transform, t: number): { matrix: Matrix; opacity: number } {
  const [ax = 0, ay = 0] = valueAt(tr.a, t, [0, 0]);
  let px: number;
  let py: number;
  if (isSplit(tr.p)) {
    px = scalarAt(tr.p.x, t, 0);
    py = scalarAt(tr.p.y, t, 0);
  } else {
    [px = 0, py = 0] = valueAt(tr.p as ValueProperty | undefined, t, [0, 0]);
  }
  // A single scale number serves both axes.
  const [sx = 100, sy = sx] = valueAt(tr.s, t, [100, 100]);
  const rot = (scalarAt(tr.r, t, 0) * Math.PI) / 180;
  const opacity = Math.max(0, Math.min(1, scalarAt(tr.o, t, 100) / 100));
  const cos = Math.cos(rot);
  const sin = Math.sin(rot);
  const a = cos * (sx / 100);
  const b = sin * (sx / 100);
  const c = -sin * (sy / 100);
  const d = cos * (sy / 100);
  // The last two terms place the anchor on the position. With position [100, 50], anchor [10, 0],
  // 90 degrees and full scale they are 100 and 40, and the anchor then maps to (0 + 100, 10 + 40)
  // = (100, 50).
  return { matrix: [a, b, c, d, px - a * ax - c * ay, py - b * ax - d * ay], opacity };
}

// ---------------------------------------------------------------------------
// Shapes and layers.

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

function geometryAt(shape: Shape, t: number): string {
  switch (shape.ty) {
    case 'sh': {
      const p = pathAt(shape.ks, t);
      return p ? pathToSvg(p) : '';
    }
    case 'el':
      return ellipseToSvg(valueAt(shape.p, t, [0, 0]), valueAt(shape.s, t, [0, 0]));
    case 'rc':
      return rectToSvg(valueAt(shape.p, t, [0, 0]), valueAt(shape.s, t, [0, 0]), scalarAt(shape.r, t, 0));
    default:
      return '';
  }
}

/**
 * One group's items. A fill or stroke paints the paths, ellipses and rectangles listed
 * before it in the same group; items earlier in the list lie on top.
 */
function shapesToNodes(items: Shape[], t: number): DrawNode[] {
  // Hidden items go first, so a hidden path is left out of the geometry that later paints use.
  const visible = items.filter((s) => !s.hd);
  const geometry: string[] = [];
  const painted: DrawNode[] = [];
  for (const item of visible) {
    switch (item.ty) {
      case 'sh':
      case 'el':
      case 'rc':
        geometry.push(geometryAt(item, t));
        break;
      case 'fl': {
        // The list is joined but not emptied: a fill and a stroke after the same path both paint
        // it. Joining into one path also lets the fill rule cut holes where outlines overlap.
        const d = geometry.join('');
        if (!d) break;
        painted.push({
          kind: 'path',
          name: item.nm,
          d,
          fill: colorToSvg(valueAt(item.c, t, [0, 0, 0])),
          fillOpacity: scalarAt(item.o, t, 100) / 100,
          fillRule: item.r === 2 ? 'evenodd' : 'nonzero',
        });
        break;
      }
      case 'st': {
        const d = geometry.join('');
        if (!d) break;
        painted.push({
          kind: 'path',
          name: item.nm,
          d,
          stroke: colorToSvg(valueAt(item.c, t, [0, 0, 0])),
          strokeOpacity: scalarAt(item.o, t, 100) / 100,
          strokeWidth: scalarAt(item.w, t, 1),
          lineCap: CAPS[item.lc ?? 2],
          lineJoin: JOINS[item.lj ?? 2],
          miterLimit: item.ml,
        });
        break;
      }
      case 'gr': {
        // The group's transform sits among its own items. It is taken here for the group node, and
        // the recursive call, which starts its own geometry list, passes over it.
        const tr = item.it.find((s): s is Extract<Shape, { ty: 'tr' }> => s.ty === 'tr');
        const { matrix, opacity } = tr ? transformAt(tr, t) : { matrix: IDENTITY, opacity: 1 };
        painted.push({ kind: 'group', name: item.nm, matrix, opacity, children: shapesToNodes(item.it, t) });
        break;
      }
      default:
        break;
    }
  }
  // Drawn bottom first.
  return painted.reverse();
}

/**
 * Puts the parents' matrices in front of the layer's own. Only the matrix is inherited, not the
 * opacity, and a parent counts even while it is not drawn itself. The depth limit ends a chain of
 * parents that loops back on itself.
 */
function layerMatrix(layer: Layer, byIndex: Map<number, Layer>, t: number, depth = 0): Matrix {
  const own = transformAt(layer.ks, t).matrix;
  if (layer.parent === undefined || depth > 32) return own;
  const parent = byIndex.get(layer.parent);
  return parent ? multiply(layerMatrix(parent, byIndex, t, depth + 1), own) : own;
}

function layersToNodes(layers: Layer[], assets: Map<string, Layer[]>, t: number, depth: number): DrawNode[] {
  const byIndex = new Map<number, Layer>();
  for (const l of layers) if (l.ind !== undefined) byIndex.set(l.ind, l);
  const nodes: DrawNode[] = [];
  // The first layer of a list lies on top, so the list is drawn from its end.
  for (let n = layers.length - 1; n >= 0; n--) {
    const layer = layers[n]!;
    // `ip` is included and `op` is not: a layer from 0 to 60 is drawn at 59.9 but no longer at 60.
    if (layer.hd || t < layer.ip || t >= layer.op) continue;
    // Frame in the layer's own time: st = 10 and sr = 2 turn frame 30 into 10. A missing or zero
    // stretch counts as 1, which avoids dividing by zero.
    const local = (t - (layer.st ?? 0)) / (layer.sr || 1);
    const matrix = layerMatrix(layer, byIndex, t);
    const opacity = transformAt(layer.ks, t).opacity;
    if (opacity <= 0) continue;
    if (layer.ty === 4) {
      nodes.push({ kind: 'group', name: layer.nm, matrix, opacity, children: shapesToNodes(layer.shapes, local) });
    } else if (layer.ty === 0) {
      const inner = assets.get(layer.refId);
      // An unknown asset draws nothing, and the depth limit stops an asset that contains itself.
      if (!inner || depth > 8) continue;
      nodes.push({
        kind: 'group',
        name: layer.nm,
        matrix,
        opacity,
        clip: { width: layer.w, height: layer.h },
        children: layersToNodes(inner, assets, local, depth + 1),
      });
    }
  }
  return nodes;
}

/** The drawing of the document at frame t (in the document's own frames). */
export function renderFrame(doc: VectorAnimationDocument, t: number): DrawNode[] {
  const assets = new Map<string, Layer[]>();
  for (const a of doc.assets ?? []) assets.set(a.id, a.layers);
  return layersToNodes(doc.layers, assets, t, 0);
}

/** The frame shown after `elapsedMs` of play: looping wraps, otherwise it stops on the last frame. */
export function frameAt(doc: VectorAnimationDocument, elapsedMs: number, loop: boolean): number {
  const length = doc.op - doc.ip;
  if (length <= 0) return doc.ip;
  const frames = (Math.max(0, elapsedMs) / 1000) * doc.fr;
  // Stops just short of `op`, because a layer ending with the document is no longer drawn at `op`
  // itself and the final picture would vanish.
  if (!loop) return Math.min(doc.ip + frames, doc.op - 1e-6);
  // At 30 frames per second and a length of 60, 2500 ms are 75 frames, which wrap to 15 past `ip`.
  return doc.ip + (frames % length);
}
