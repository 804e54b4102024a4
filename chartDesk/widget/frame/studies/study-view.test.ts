/*
 * Checks that the y positions a study line works out for itself match those its series would give.
 * A fake series carries a spied `priceToCoordinate`, which serves both as the reference for
 * expected positions and as a counter of how often the line asks.
 */
import { describe, expect, it, vi } from 'vitest';
import { PriceScaleMode, type SeriesAttachedParameter, type Time } from 'lightweight-charts';
import { linePlacement } from './study-view.ts';

/** A series on a 300 px scale from 1.08 to 1.09 (percentages from a first value of 1.08), placing values as the library does. */
function attachedTo(mode: PriceScaleMode) {
  const [low, high, height] = [1.08, 1.09, 300];
  const logical = (value: number) =>
    mode === PriceScaleMode.Logarithmic ? Math.log(value) : mode === PriceScaleMode.Percentage ? ((value - low) / low) * 100 : value;
  // Puts the low value at y 299 and the high at y 0; on the linear scale 1.085 lands at 149.5.
  const priceToCoordinate = vi.fn((value: number) => height - 1 - ((height - 1) * (logical(value) - logical(low))) / (logical(high) - logical(low)));
  const series = { priceToCoordinate, priceScale: () => ({ options: () => ({ mode }) }) };
  const chart = { timeScale: () => ({}) };
  return { param: { chart, series } as unknown as SeriesAttachedParameter<Time>, priceToCoordinate };
}

describe("a study line's values placed for one frame", () => {
  it.each([
    ['a linear scale', PriceScaleMode.Normal],
    ['a percentage scale', PriceScaleMode.Percentage],
    ['a logarithmic scale', PriceScaleMode.Logarithmic],
  ])('stand where the library places them, on %s', (_scale, mode) => {
    const { param, priceToCoordinate } = attachedTo(mode);
    const yOf = linePlacement(param).ys();
    const values = [1.08, 1.0812345, 1.085, 1.0899, 1.2];
    const expected = values.map((value) => priceToCoordinate(value));
    values.forEach((value, i) => expect(yOf(value)).toBeCloseTo(expected[i]!, 9));
  });

  it('ask the library twice on a straight scale, not once per value', () => {
    const { param, priceToCoordinate } = attachedTo(PriceScaleMode.Normal);
    const yOf = linePlacement(param).ys();
    for (let i = 0; i < 100; i++) yOf(1.08 + i * 0.0001);
    // Both calls come from `ys()` itself, for the values 0 and 1; the 100 placements after it are
    // plain arithmetic.
    expect(priceToCoordinate).toHaveBeenCalledTimes(2);
  });

  it('are nowhere while the series has no bars in view', () => {
    const { param, priceToCoordinate } = attachedTo(PriceScaleMode.Normal);
    // Set before `ys()` runs, since the two reference coordinates are read there and not when a
    // value is placed.
    priceToCoordinate.mockReturnValue(null as unknown as number);
    expect(linePlacement(param).ys()(1.085)).toBeNull();
  });
});
