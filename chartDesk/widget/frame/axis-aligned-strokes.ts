/** The part of a 2D context's prototype the fast path takes over. */
export interface StrokingContext {
  lineWidth: number;
  lineCap: CanvasLineCap;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  filter?: string;
  readonly canvas: { width: number; height: number };
  getLineDash(): number[];
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number };
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(...path: unknown[]): void;
  fillRect(x: number, y: number, width: number, height: number): void;
}

/** Path calls that make a path other than separate straight segments. */
const OTHER_PATH_CALLS = ['closePath', 'rect', 'roundRect', 'arc', 'arcTo', 'ellipse', 'bezierCurveTo', 'quadraticCurveTo'] as const;

/** Segments a path may have and be filled: the grid has a few dozen, and overlaps are looked for pair by pair. */
const MAX_SEGMENTS = 64;

/** What a context's current path is, as far as filling it goes. */
interface PathState {
  /** Separate segments only, so far, and few enough. */
  fillable: boolean;
  /** The segments as x0, y0, x1, y1 each; only the first `length` numbers count. */
  segments: number[];
  length: number;
  /** Where the segment being drawn starts, while one is. */
  started: boolean;
  startX: number;
  startY: number;
}

/**
 * Strokes made of separate horizontal and vertical segments whose edges fall on whole px, the
 * library's grid, filled as the rectangles they cover. Without a graphics processor a stroke is
 * filled as a smoothed path over every row it spans, and the grid spans the whole pane, in every
 * pane, in every frame of a tick stream; a rectangle on whole px is the same px at a fraction of
 * the cost. Any other stroke (a diagonal, a joined line, round or square ends, dashes, a shadow,
 * a scaled transform, segments that overlap, edges between px) is stroked as before.
 */
export function fillAxisAlignedStrokes(prototype: StrokingContext): void {
  // One record per context, reused from path to path: the path calls run on every canvas in every frame.
  const states = new WeakMap<object, PathState>();
  const stateOf = (context: object): PathState => {
    let state = states.get(context);
    if (!state) states.set(context, (state = { fillable: false, segments: [], length: 0, started: false, startX: 0, startY: 0 }));
    return state;
  };
  const { beginPath, moveTo, lineTo, stroke } = prototype;

  prototype.beginPath = function (this: StrokingContext) {
    const state = stateOf(this);
    state.fillable = true;
    state.length = 0;
    state.started = false;
    beginPath.call(this);
  };
  prototype.moveTo = function (this: StrokingContext, x: number, y: number) {
    const state = stateOf(this);
    state.started = true;
    state.startX = x;
    state.startY = y;
    moveTo.call(this, x, y);
  };
  prototype.lineTo = function (this: StrokingContext, x: number, y: number) {
    const state = stateOf(this);
    // A path past filling (a study line's many segments) costs each further call nothing more.
    if (state.fillable) {
      if (state.started && state.length < MAX_SEGMENTS * 4) {
        const { segments, length } = state;
        segments[length] = state.startX;
        segments[length + 1] = state.startY;
        segments[length + 2] = x;
        segments[length + 3] = y;
        state.length = length + 4;
      } else state.fillable = false;
      state.started = false;
    }
    lineTo.call(this, x, y);
  };
  for (const name of OTHER_PATH_CALLS) {
    const original = (prototype as unknown as Record<string, (...args: unknown[]) => void>)[name];
    if (typeof original !== 'function') continue;
    (prototype as unknown as Record<string, unknown>)[name] = function (this: StrokingContext, ...args: unknown[]) {
      stateOf(this).fillable = false;
      return original.apply(this, args);
    };
  }
  prototype.stroke = function (this: StrokingContext, ...path: unknown[]) {
    const state = states.get(this);
    const rects = path.length === 0 && state?.fillable && state.length > 0 ? rectsOf(this, state.segments, state.length) : null;
    if (!rects) return stroke.apply(this, path);
    const fill = this.fillStyle;
    this.fillStyle = this.strokeStyle;
    for (let i = 0; i < rects.length; i += 4) this.fillRect(rects[i]!, rects[i + 1]!, rects[i + 2]!, rects[i + 3]!);
    this.fillStyle = fill;
  };
}

/**
 * The rectangles the path's stroke covers, in whole device px; null where a stroke would not
 * cover whole px alike. A segment's ends may lie between px only off the canvas, as the grid's do.
 */
function rectsOf(context: StrokingContext, segments: number[], length: number): number[] | null {
  if (context.lineCap !== 'butt' || context.getLineDash().length > 0) return null;
  if ((context.filter ?? 'none') !== 'none') return null;
  if ((context.shadowBlur !== 0 || context.shadowOffsetX !== 0 || context.shadowOffsetY !== 0) && !isClear(context.shadowColor)) return null;
  const { a, b, c, d, e, f } = context.getTransform();
  if (a !== 1 || b !== 0 || c !== 0 || d !== 1) return null;
  const { width, height } = context.canvas;
  const half = context.lineWidth / 2;
  const rects: number[] = [];
  for (let i = 0; i < length; i += 4) {
    const x0 = segments[i]! + e;
    const y0 = segments[i + 1]! + f;
    const x1 = segments[i + 2]! + e;
    const y1 = segments[i + 3]! + f;
    const vertical = x0 === x1 && y0 !== y1;
    if (!vertical && !(y0 === y1 && x0 !== x1)) return null;
    const middle = vertical ? x0 : y0;
    const across = [middle - half, middle + half] as const;
    const along = onCanvas(vertical ? y0 : x0, vertical ? y1 : x1, vertical ? height : width);
    if (along === null || !Number.isInteger(across[0]) || !Number.isInteger(across[1])) return null;
    if (along === OFF_CANVAS || across[1] <= 0 || across[0] >= (vertical ? width : height)) continue;
    if (vertical) rects.push(across[0], along[0], half * 2, along[1] - along[0]);
    else rects.push(along[0], across[0], along[1] - along[0], half * 2);
  }
  if (overlap(rects)) return null;
  // Back to the context's own coordinates.
  for (let i = 0; i < rects.length; i += 4) {
    rects[i] = rects[i]! - e;
    rects[i + 1] = rects[i + 1]! - f;
  }
  return rects;
}

const OFF_CANVAS = 'off canvas';

/** A span along a segment cut to the canvas, when both its ends then fall on whole px; null when one does not. */
function onCanvas(from: number, to: number, size: number): readonly [number, number] | typeof OFF_CANVAS | null {
  const start = Math.max(0, Math.min(from, to));
  const end = Math.min(size, Math.max(from, to));
  if (start >= end) return OFF_CANVAS;
  return Number.isInteger(start) && Number.isInteger(end) ? [start, end] : null;
}

const isClear = (color: string) => color === 'transparent' || /^rgba\(0, 0, 0, 0\)$/.test(color) || /^#[0-9a-f]{6}00$/i.test(color);

/** Whether two rectangles share px: a stroke paints them once, two fills twice. */
function overlap(rects: number[]): boolean {
  for (let i = 0; i < rects.length; i += 4) {
    for (let j = i + 4; j < rects.length; j += 4) {
      const apart =
        rects[i]! + rects[i + 2]! <= rects[j]! ||
        rects[j]! + rects[j + 2]! <= rects[i]! ||
        rects[i + 1]! + rects[i + 3]! <= rects[j + 1]! ||
        rects[j + 1]! + rects[j + 3]! <= rects[i + 1]!;
      if (!apart) return true;
    }
  }
  return false;
}
