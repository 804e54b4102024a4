/*
 * Checks the box arithmetic of an order line with a fake text measure, so each expected number can
 * be worked out by hand. The cases share a pane 1000 px wide, a line at y 200 and font size 8,
 * which gives boxes 16 px high with their top at 192.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_LINE_DEFAULTS, type OrderLineState } from '../../api/order-line-handle.ts';
import { contains, orderLineGeometry } from './order-line-layout.ts';

// Every character 5 px wide: boxes are text width plus 4 px each side.
const measure = (text: string) => text.length * 5;
const line = (patch: Partial<OrderLineState> = {}): OrderLineState => ({ ...ORDER_LINE_DEFAULTS, price: 1.1, text: 'TP 1.1', ...patch });

describe('order line geometry', () => {
  it.each([
    ['70 per cent, from the price scale', {}, 300, 300],
    ['no extension: the line starts at the body', { lineLength: 50 }, 500, 500],
    ['extended to the left edge', { lineLength: 50, extendLeft: true }, 500, 0],
    ['a length past 100 stays within the pane', { lineLength: 250 }, 0, 0],
    ['a length that is no number falls back to 70', { lineLength: NaN }, 300, 300],
  ])('%s', (_name, patch, bodyLeft, lineLeft) => {
    // The body's left edge is the width times the share the length leaves: 70 gives 1000 × 0.3 =
    // 300, while 250 is clamped to 100 and gives 0.
    const g = orderLineGeometry(line(patch), 200, 1000, 8, measure);
    expect([g.body.x, g.lineLeft]).toEqual([bodyLeft, lineLeft]);
  });

  it('lays body, quantity and cancel mark side by side, centred on the line; none of them absent when empty', () => {
    // Each box starts where the one before ends: 300 + 38 = 338, then 338 + 23 = 361.
    const full = orderLineGeometry(line({ quantity: '0.1', cancelMark: true }), 200, 1000, 8, measure);
    expect(full.body).toEqual({ x: 300, y: 192, width: 38, height: 16 });
    expect(full.quantity).toEqual({ x: 338, y: 192, width: 23, height: 16 });
    expect(full.cancel).toEqual({ x: 361, y: 192, width: 16, height: 16 });
    const bare = orderLineGeometry(line(), 200, 1000, 8, measure);
    expect([bare.quantity, bare.cancel]).toEqual([null, null]);
  });

  it('runs of spaces in the text widen the body', () => {
    const spaced = orderLineGeometry(line({ text: '  TP    1.1' }), 200, 1000, 8, measure);
    expect(spaced.body.width).toBe(11 * 5 + 8);
  });

  // Edges count as inside: the body spans x 300 to 338 and y 192 to 208.
  it.each([
    [300, 192, true],
    [338, 208, true],
    [299, 200, false],
    [320, 209, false],
  ])('a point at (%d, %d) inside the body: %s', (x, y, inside) => {
    expect(contains(orderLineGeometry(line(), 200, 1000, 8, measure).body, x, y)).toBe(inside);
  });
});
