/**
 * The part of the published vector-animation JSON format that the app's own player
 * draws: shape layers and precomposition layers; groups, paths, ellipses and
 * rectangles painted by fills and strokes; layer and group transforms; keyframes in the
 * start-and-end form (or the newer start-only form) with cubic easing handles and hold
 * keyframes; positions given as one value or as separate x and y values; layer
 * parenting. Masks, mattes, effects, trim paths, repeaters, gradients, text and images
 * are not part of it: the app's animations are made without them.
 */

export type Vec = number[];

export interface Easing {
  x: number | number[];
  y: number | number[];
}

export interface Keyframe<T> {
  /** frame at which the keyframe starts */
  t: number;
  /** value at `t` (wrapped in a list for scalars and paths in the older form) */
  s?: T;
  /** value at the next keyframe (older form) */
  e?: T;
  /** easing handle into the next value */
  i?: Easing;
  /** easing handle out of this value */
  o?: Easing;
  /** 1: hold the value until the next keyframe */
  h?: 0 | 1;
}

export interface Property<T> {
  a: 0 | 1;
  k: T | Keyframe<T>[];
}

export type ValueProperty = Property<number | Vec>;

export interface PathData {
  /** vertices */
  v: Vec[];
  /** in tangents, relative to their vertex */
  i: Vec[];
  /** out tangents, relative to their vertex */
  o: Vec[];
  /** closed */
  c: boolean;
}

export type PathProperty = Property<PathData | PathData[]>;

export interface SplitPosition {
  s: true;
  x: ValueProperty;
  y: ValueProperty;
}

export interface Transform {
  /** anchor point */
  a?: ValueProperty;
  /** position */
  p?: ValueProperty | SplitPosition;
  /** scale in percent */
  s?: ValueProperty;
  /** rotation in degrees, clockwise */
  r?: ValueProperty;
  /** opacity 0 to 100 */
  o?: ValueProperty;
}

interface ShapeBase {
  nm?: string;
  hd?: boolean;
}

export interface GroupShape extends ShapeBase {
  ty: 'gr';
  it: Shape[];
}

export interface PathShape extends ShapeBase {
  ty: 'sh';
  ks: PathProperty;
}

export interface EllipseShape extends ShapeBase {
  ty: 'el';
  p: ValueProperty;
  s: ValueProperty;
}

export interface RectShape extends ShapeBase {
  ty: 'rc';
  p: ValueProperty;
  s: ValueProperty;
  r?: ValueProperty;
}

export interface FillShape extends ShapeBase {
  ty: 'fl';
  /** colour as r, g, b (and a) from 0 to 1 */
  c: ValueProperty;
  o: ValueProperty;
  /** 1 non-zero, 2 even-odd */
  r?: 1 | 2;
}

export interface StrokeShape extends ShapeBase {
  ty: 'st';
  c: ValueProperty;
  o: ValueProperty;
  w: ValueProperty;
  /** line cap: 1 butt, 2 round, 3 square */
  lc?: 1 | 2 | 3;
  /** line join: 1 miter, 2 round, 3 bevel */
  lj?: 1 | 2 | 3;
  ml?: number;
}

export interface TransformShape extends ShapeBase, Transform {
  ty: 'tr';
}

export type Shape = GroupShape | PathShape | EllipseShape | RectShape | FillShape | StrokeShape | TransformShape;

interface LayerBase {
  ddd?: 0;
  ind?: number;
  nm?: string;
  parent?: number;
  ks: Transform;
  /** in and out frames, in the containing composition's time */
  ip: number;
  op: number;
  /** start frame: where the layer's own time 0 falls */
  st?: number;
  /** time stretch */
  sr?: number;
  hd?: boolean;
  ao?: 0 | 1;
  bm?: number;
}

export interface ShapeLayer extends LayerBase {
  ty: 4;
  shapes: Shape[];
}

export interface PrecompLayer extends LayerBase {
  ty: 0;
  refId: string;
  w: number;
  h: number;
}

export type Layer = ShapeLayer | PrecompLayer;

export interface PrecompAsset {
  id: string;
  nm?: string;
  layers: Layer[];
}

export interface VectorAnimationDocument {
  v: string;
  nm?: string;
  /** frames per second */
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: 0;
  assets: PrecompAsset[];
  layers: Layer[];
  markers?: unknown[];
}
