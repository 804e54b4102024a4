import { describe, expect, it } from 'vitest';
import { distanceToShape, thinInto, type Px } from './shape-geometry.ts';

const pane = { width: 300, height: 200 };

describe('distanceToShape', () => {
  it.each([
    ['trend line, beside its middle', 'trend_line', [{ x: 0, y: 0 }, { x: 100, y: 0 }], { x: 50, y: 5 }, 5],
    ['trend line, past its end', 'trend_line', [{ x: 0, y: 0 }, { x: 100, y: 0 }], { x: 130, y: 0 }, 30],
    ['ray, past its second anchor', 'ray', [{ x: 0, y: 0 }, { x: 100, y: 0 }], { x: 250, y: 3 }, 3],
    ['horizontal line, anywhere across', 'horizontal_line', [{ x: 10, y: 40 }], { x: 290, y: 44 }, 4],
    ['vertical line, anywhere along', 'vertical_line', [{ x: 10, y: 40 }], { x: 14, y: 190 }, 4],
    ['rectangle, inside', 'rectangle', [{ x: 10, y: 10 }, { x: 60, y: 60 }], { x: 30, y: 30 }, 0],
    ['rectangle, outside an edge', 'rectangle', [{ x: 10, y: 10 }, { x: 60, y: 60 }], { x: 66, y: 30 }, 6],
    ['brush stroke, by its nearest segment', 'brush', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }], { x: 13, y: 5 }, 3],
    ['a one-point stroke, by the point', 'highlighter', [{ x: 5, y: 5 }], { x: 8, y: 9 }, 5],
    ['no anchors', 'trend_line', [], { x: 0, y: 0 }, Infinity],
  ] as Array<[string, string, Px[], Px, number]>)('%s', (_name, tool, anchors, p, distance) => {
    expect(distanceToShape(tool, anchors, p, pane)).toBeCloseTo(distance, 6);
  });
});

describe('thinInto', () => {
  it('keeps points at least 2 px from the last one kept', () => {
    const stroke: Px[] = [];
    for (const x of [0, 0.5, 1.5, 2, 3, 4.1, 4.2]) thinInto(stroke, { x, y: 0 });
    expect(stroke.map((p) => p.x)).toEqual([0, 2, 4.1]);
  });
});
