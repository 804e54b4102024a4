/*
 * Runs the stroke replacement on a fake context class and compares what reaches the canvas, as
 * text. The wrapped path calls note segments and still pass them on to the fake's own methods, so
 * each test draws a path, strokes it, and reads from `drawn` whether it came out as fills or as
 * one plain stroke. The cases cover grid lines that can be filled, paths that must stay strokes,
 * and paths the noted segments do not describe.
 */
import { describe, expect, it } from 'vitest';
import { fillAxisAlignedStrokes, type StrokingContext } from './axis-aligned-strokes.ts';

/** A context class on a 30 x 20 px canvas that notes what reaches the canvas: its own strokes and fills. */
function fakeContextClass() {
  class FakeContext {
    lineWidth = 1;
    lineCap: CanvasLineCap = 'butt';
    strokeStyle = '#000000';
    fillStyle = '#000000';
    shadowBlur = 0;
    shadowColor = 'rgba(0, 0, 0, 0)';
    shadowOffsetX = 0;
    shadowOffsetY = 0;
    filter = 'none';
    readonly canvas = { width: 30, height: 20 };
    dash: number[] = [];
    transform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    path: string[] = [];
    drawn: string[] = [];
    getLineDash() {
      return this.dash;
    }
    getTransform() {
      return this.transform;
    }
    beginPath() {
      this.path = [];
    }
    moveTo(x: number, y: number) {
      this.path.push(`M${x},${y}`);
    }
    lineTo(x: number, y: number) {
      this.path.push(`L${x},${y}`);
    }
    arc() {
      this.path.push('A');
    }
    /**
     * Reached only when the wrapper falls back, as the wrapper replaces it on the prototype; a
     * filled path leaves no stroke entry.
     */
    stroke() {
      this.drawn.push(`stroke ${this.strokeStyle} ${this.path.join(' ')}`);
    }
    fillRect(x: number, y: number, width: number, height: number) {
      this.drawn.push(`fill ${this.fillStyle} ${x},${y} ${width}x${height}`);
    }
  }
  // The methods sit on the prototype, so wrapping them there reaches every instance. Path calls
  // the fake lacks, such as `rect`, are skipped.
  fillAxisAlignedStrokes(FakeContext.prototype as unknown as StrokingContext);
  return FakeContext;
}

const Context = fakeContextClass();
type Fake = InstanceType<typeof Context>;

/** The library's grid: whole-px lines, a half px off for an odd width, from beyond one edge to beyond the other. */
function grid(context: Fake, xs: number[], lineWidth = 3) {
  context.lineWidth = lineWidth;
  // An odd width needs the shift for whole-px edges: x 5 becomes 5.5, and 1.5 to each side gives 4
  // to 7. Taking the shift off again gives the expected 3.5 with width 3.
  if (lineWidth % 2) context.transform = { ...context.transform, e: 0.5, f: 0.5 };
  context.strokeStyle = 'rgba(134, 134, 134, 0.12)';
  context.beginPath();
  for (const x of xs) {
    // Both ends lie past the canvas, so the half px in them is cut away: -2.5 to 23.5 becomes 0 to
    // 20.
    context.moveTo(x, -lineWidth);
    context.lineTo(x, 20 + lineWidth);
  }
  context.stroke();
}

describe('strokes of whole-px horizontal and vertical segments', () => {
  it.each([
    ['an odd width, shifted half a px', 3, ['fill rgba(134, 134, 134, 0.12) 3.5,-0.5 3x20', 'fill rgba(134, 134, 134, 0.12) 13.5,-0.5 3x20']],
    ['an even width', 2, ['fill rgba(134, 134, 134, 0.12) 4,0 2x20', 'fill rgba(134, 134, 134, 0.12) 14,0 2x20']],
  ])('are filled as the rectangles they cover, cut to the canvas: %s', (_case, width, drawn) => {
    const context = new Context();
    context.fillStyle = '#123456';
    grid(context, [5, 15], width);
    expect(context.drawn).toEqual(drawn);
    // The fill style is the page's again, and the path stays for whatever follows.
    expect(context.fillStyle).toBe('#123456');
    expect(context.path).toEqual(['M5,-' + width, `L5,${20 + width}`, 'M15,-' + width, `L15,${20 + width}`]);
  });

  // The first line covers rows 2 to 3 and is cut from -5..40 to 0..30. The second covers -11 to
  // -10, above the canvas, and is dropped without sending the whole path back to a stroke.
  it('fills horizontal segments, and leaves out those wholly off the canvas', () => {
    const context = new Context();
    context.beginPath();
    context.moveTo(-5, 2.5);
    context.lineTo(40, 2.5);
    context.moveTo(0, -10.5);
    context.lineTo(30, -10.5);
    context.stroke();
    expect(context.drawn).toEqual(['fill #000000 0,2 30x1']);
  });

  it.each<[string, (context: Fake) => void]>([
    ['a diagonal', (c) => (c.moveTo(0, 0.5), c.lineTo(10, 5.5))],
    ['a joined line', (c) => (c.moveTo(0, 0.5), c.lineTo(10, 0.5), c.lineTo(10, 9.5))],
    ['a line from no point (it only moves)', (c) => (c.lineTo(0, 0.5), c.lineTo(10, 0.5))],
    ['an arc in the path', (c) => (c.moveTo(0, 0.5), c.lineTo(10, 0.5), c.arc())],
    ['edges between px', (c) => (c.moveTo(0, 1), c.lineTo(10, 1))],
    ['an end between px on the canvas', (c) => (c.moveTo(0.25, 0.5), c.lineTo(10, 0.5))],
    ['segments that share px', (c) => (c.moveTo(0, 0.5), c.lineTo(10, 0.5), c.moveTo(5, 0.5), c.lineTo(20, 0.5))],
    ['round ends', (c) => ((c.lineCap = 'round'), c.moveTo(0, 0.5), c.lineTo(10, 0.5))],
    ['dashes', (c) => ((c.dash = [2, 2]), c.moveTo(0, 0.5), c.lineTo(10, 0.5))],
    ['a shadow', (c) => ((c.shadowBlur = 4), (c.shadowColor = '#000000'), c.moveTo(0, 0.5), c.lineTo(10, 0.5))],
    ['a filter', (c) => ((c.filter = 'blur(2px)'), c.moveTo(0, 0.5), c.lineTo(10, 0.5))],
    ['a scaled transform', (c) => ((c.transform = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), c.moveTo(0, 0.5), c.lineTo(10, 0.5))],
    [
      'more segments than are looked through',
      (c) => {
        // One segment over the limit of 64: the last `lineTo` marks the whole path as not
        // fillable.
        for (let y = 0; y < 65; y++) c.moveTo(0, y + 0.5), c.lineTo(1, y + 0.5);
      },
    ],
  ])('are stroked as before with %s', (_case, draw) => {
    const context = new Context();
    context.beginPath();
    draw(context);
    context.stroke();
    // A single entry also rules out a path partly filled before it is stroked.
    expect(context.drawn).toHaveLength(1);
    expect(context.drawn[0]).toMatch(/^stroke /);
  });

  // Without `beginPath` the context's record starts as not fillable. The last stroke gets a path
  // argument, so the grid segments still on record must not be filled in its place.
  it('strokes a path handed over, and one never begun', () => {
    const context = new Context();
    context.moveTo(0, 0.5);
    context.lineTo(10, 0.5);
    context.stroke();
    grid(context, [5]);
    (context.stroke as (path: unknown) => void)({});
    expect(context.drawn.map((d) => d.split(' ')[0])).toEqual(['stroke', 'fill', 'stroke']);
  });
});
