import { CanvasRenderingTarget2D, type Size } from 'fancy-canvas';
import type { DrawTarget } from './pane-primitive.ts';

/** On the canvas of a pane's picture (the frame's style leaves it shown). */
const TOP_PICTURE_CLASS = 'cw-top-picture';

/** A call on the context (`name`, `args`) or a property set (`set` true, `args[0]` the value). */
interface Op {
  name: string;
  args: unknown[];
  set: boolean;
}

/** Calls that only put pixels down: recorded, never run on the scratch context. */
const PIXEL_CALLS = new Set(['fill', 'stroke', 'fillRect', 'strokeRect', 'clearRect', 'fillText', 'strokeText', 'drawImage', 'putImageData', 'drawFocusIfNeeded']);
/** Calls that answer and change nothing: run on the scratch context, left out of the picture. */
const QUESTIONS = new Set([
  'measureText',
  'getLineDash',
  'getTransform',
  'isPointInPath',
  'isPointInStroke',
  'getImageData',
  'createImageData',
  'createPattern',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'getContextAttributes',
]);
/** Calls whose picture cannot be told from their arguments: an image's pixels may have changed under the same object. */
const OPAQUE_CALLS = new Set(['drawImage', 'putImageData']);

const sameArg = (a: unknown, b: unknown) => Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => Object.is(v, b[i])));

function samePicture(a: readonly Op[], b: readonly Op[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x.name !== y.name || x.set !== y.set || x.args.length !== y.args.length || OPAQUE_CALLS.has(x.name)) return false;
    for (let j = 0; j < x.args.length; j++) if (!sameArg(x.args[j], y.args[j])) return false;
  }
  return true;
}

/** Runs the ops on a context from its default state, and leaves it there. */
function play(context: CanvasRenderingContext2D, ops: readonly Op[]): void {
  const target = context as unknown as Record<string, unknown>;
  let depth = 0;
  context.save();
  try {
    for (const op of ops) {
      if (op.set) {
        target[op.name] = op.args[0];
        continue;
      }
      if (op.name === 'save') depth++;
      else if (op.name === 'restore') {
        if (depth === 0) continue;
        depth--;
      }
      (target[op.name] as (...args: unknown[]) => unknown).apply(context, op.args);
    }
  } finally {
    for (; depth >= 0; depth--) context.restore();
  }
}

interface Sizes {
  mediaSize: Size;
  bitmapSize: Size;
}

/**
 * One pane's objects drawn above the library's canvases, on a canvas of their own that is
 * touched only when the picture changes. The library clears and redraws its top canvas at every
 * paint, so without a graphics processor the browser copies that whole canvas with every frame
 * of a tick stream, though what the page draws on it (the day's high and low marks, a drawing)
 * mostly stays put. Here each paint's calls are recorded, and played on the canvas only when
 * they differ from the last picture's (or its size does).
 */
export class TopPicture {
  private readonly canvas: HTMLCanvasElement;
  private readonly scratch: CanvasRenderingContext2D | null;
  private readonly recorder: CanvasRenderingContext2D;
  private ops: Op[] = [];
  private shown: Op[] = [];
  /** The library's target of the paint being recorded: a new paint comes with a new one. */
  private paint: DrawTarget | null = null;
  private sizes: Sizes | null = null;
  /** Set when the same calls may now give other pixels (a font came in). */
  private stale = false;
  private readonly onFonts = () => {
    this.stale = true;
  };

  constructor(
    private readonly doc: Document,
    /** The pane's drawing cell, where its canvases are. */
    private readonly cell: () => HTMLElement | null,
  ) {
    this.canvas = doc.createElement('canvas');
    this.canvas.className = TOP_PICTURE_CLASS;
    this.canvas.hidden = true;
    Object.assign(this.canvas.style, { position: 'absolute', left: '0', top: '0', zIndex: '2', pointerEvents: 'none' });
    this.scratch = doc.createElement('canvas').getContext('2d');
    this.recorder = this.recording();
    doc.fonts?.addEventListener('loadingdone', this.onFonts);
  }

  /** An object's part of the pane's paint, drawn into the picture instead of on `target`. */
  draw(target: DrawTarget, draw: (target: DrawTarget) => void): void {
    const { mediaSize, bitmapSize } = target === this.paint && this.sizes ? this.sizes : this.begin(target);
    draw(new CanvasRenderingTarget2D(this.recorder, mediaSize, bitmapSize));
  }

  /** The pane has no objects left: nothing of the picture stays on screen. */
  clear(): void {
    this.ops = [];
    this.shown = [];
    this.canvas.hidden = true;
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  destroy(): void {
    this.doc.fonts?.removeEventListener('loadingdone', this.onFonts);
    this.canvas.remove();
  }

  private begin(target: DrawTarget): Sizes {
    const first = this.paint === null;
    this.paint = target;
    this.ops = [];
    this.scratch?.reset?.();
    // Once the paint's draw calls are all in: before the frame is put on screen.
    if (first) queueMicrotask(() => this.finish());
    return (this.sizes = target.useBitmapCoordinateSpace(({ mediaSize, bitmapSize }) => ({ mediaSize, bitmapSize })));
  }

  private finish(): void {
    this.paint = null;
    const { sizes, canvas } = this;
    const container = this.cell()?.querySelector('canvas')?.parentElement;
    if (!sizes || !container) return;
    if (canvas.parentElement !== container) container.append(canvas);
    if (this.ops.length === 0) {
      this.clear();
      return;
    }
    const { bitmapSize, mediaSize } = sizes;
    const resized = canvas.width !== bitmapSize.width || canvas.height !== bitmapSize.height;
    if (resized) {
      canvas.width = bitmapSize.width;
      canvas.height = bitmapSize.height;
      canvas.style.width = `${mediaSize.width}px`;
      canvas.style.height = `${mediaSize.height}px`;
    }
    if (!resized && !this.stale && !canvas.hidden && samePicture(this.ops, this.shown)) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    play(context, this.ops);
    this.shown = this.ops;
    this.stale = false;
    canvas.hidden = false;
  }

  /**
   * A context that records every call and property set, and runs all but the pixel calls on a
   * scratch context, so that what the drawing code reads back (a text's width, a dash) is what
   * it would read on screen.
   */
  private recording(): CanvasRenderingContext2D {
    const scratch = (this.scratch ?? {}) as Record<string, unknown>;
    const calls = new Map<string, (...args: unknown[]) => unknown>();
    const call = (name: string) => {
      let f = calls.get(name);
      if (!f) {
        f = (...args: unknown[]) => {
          if (!QUESTIONS.has(name)) this.ops.push({ name, args, set: false });
          const own = scratch[name];
          return PIXEL_CALLS.has(name) || typeof own !== 'function' ? undefined : (own as (...a: unknown[]) => unknown).apply(scratch, args);
        };
        calls.set(name, f);
      }
      return f;
    };
    return new Proxy(scratch, {
      get: (_target, name) => (typeof name === 'string' && typeof scratch[name] === 'function' ? call(name) : scratch[name as string]),
      set: (_target, name, value) => {
        if (typeof name !== 'string') return false;
        this.ops.push({ name, args: [value], set: true });
        scratch[name] = value;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }
}
