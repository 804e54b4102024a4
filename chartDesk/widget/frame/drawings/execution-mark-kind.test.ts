import { describe, expect, it, vi } from 'vitest';
import type { FrameContext } from '../frame-context.ts';
import type { DrawTarget } from '../pane-primitive.ts';
import { executionMarkKind } from './execution-mark-kind.ts';

/** A mark on a pane 200 px wide whose price and time both map to x 100, y 50; its canvas measures each character 6 px wide. */
function mark(text: string) {
  let fontSize = 11;
  const context = {
    topLayers: { attach: vi.fn(), detach: vi.fn() },
    view: { anyTimeToX: () => 100, priceToY: () => 50 },
    look: () => ({ scaleFontSize: fontSize }),
    font: (size: number) => `${size}px sans-serif`,
  } as unknown as FrameContext;
  const object = executionMarkKind.create('m1', { text, price: 1.1, time: 0, direction: 'buy' }, context, {} as Parameters<typeof executionMarkKind.create>[3]);
  const g = {
    font: '',
    fillText: vi.fn(),
    measureText: vi.fn((t: string) => ({ width: t.length * 6 })),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    closePath: vi.fn(),
    fill: vi.fn(),
  };
  const target = { useMediaCoordinateSpace: (draw: (scope: unknown) => void) => draw({ context: g, mediaSize: { width: 200, height: 100 } }) } as unknown as DrawTarget;
  const draw = () => (object as unknown as { paneViews(): Array<{ renderer(): { draw(t: DrawTarget): void } }> }).paneViews()[0]!.renderer().draw(target);
  return { object, g, draw, setFontSize: (size: number) => (fontSize = size) };
}

describe('an execution mark drawn every frame', () => {
  it('measures its text once while text and font stand, and again after either changed', () => {
    const { object, g, draw, setFontSize } = mark('H 1.2');
    draw();
    draw();
    expect(g.measureText).toHaveBeenCalledTimes(1);
    object.update({ text: 'H 1.3' });
    draw();
    setFontSize(13);
    draw();
    draw();
    expect(g.measureText.mock.calls.map(([t]) => t)).toEqual(['H 1.2', 'H 1.3', 'H 1.3']);
  });

  it.each([
    ['in the middle of the pane, at its bar', 100, 'H', 100],
    ['at the right edge, inside the pane', 198, 'High 1.23456', 200 - (12 * 6) / 2 - 2],
  ])('places its text %s', (_name, x, text, expected) => {
    const { object, g, draw } = mark(text);
    (object as unknown as { context: { view: { anyTimeToX: () => number } } }).context.view.anyTimeToX = () => x;
    draw();
    draw();
    expect(g.fillText.mock.calls.map((call) => call[1])).toEqual([expected, expected]);
  });
});
