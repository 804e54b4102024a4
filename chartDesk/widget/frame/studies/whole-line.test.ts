/*
 * Follows a study line from its points to the strokes and autoscale range it yields, with plain
 * objects standing in for the chart, series and canvas. The first group drives `WholeLine` alone,
 * attached to a fake placement and then given points. The second goes through `CarriedLine` and
 * `LineCarrier`, where one changeable array of values feeds the updates and a fake carrier records
 * what it is handed. The last checks which colour strings count as opaque.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logical, SeriesAttachedParameter, Time, UTCTimestamp } from 'lightweight-charts';
import type { DrawTarget } from '../pane-primitive.ts';
import type { SeriesPart, SeriesPoint } from '../two-part-series.ts';
import { anchorIndex, CarriedLine, isOpaqueColor, LineCarrier, WholeLine, type LinePlacement } from './whole-line.ts';

/** A chart whose bars stand on indexes `offset`, `offset + 1`...: a bar a minute, 10 px apart, a price of 1 per px. */
function placement(offset: number, view: { from: number; to: number }, minutes = 100): LinePlacement {
  return {
    indexOf: (time) => {
      // Point times are in seconds, so with an offset of 5 the point at 120 stands on index 7; a
      // time outside the `minutes` bars has no index.
      const index = (time as number) / 60 + offset;
      return index >= offset && index < offset + minutes ? index : null;
    },
    visible: () => view,
    x: (index) => index * 10,
    ys: () => (value) => 100 - value,
  };
}

const points = (values: Array<number | undefined>): SeriesPoint[] =>
  values.map((value, i) => ({ time: (i * 60) as UTCTimestamp, ...(value === undefined ? {} : { value }) }));

function line(where: LinePlacement, values: Array<number | undefined>, visible = true) {
  const settled = new WholeLine('#2196F3', 1, visible, () => where);
  const requestUpdate = vi.fn();
  // A repaint goes through the carrier's `applyOptions`, so that is the spy handed back, not the
  // primitive's own `requestUpdate`. Attaching comes before the points, so the `setFrom` below
  // already counts as one repaint.
  settled.attached({ requestUpdate: vi.fn(), series: { applyOptions: requestUpdate } } as unknown as SeriesAttachedParameter<Time>);
  settled.setFrom(0, points(values));
  return { settled, requestUpdate };
}

/** The paths a draw strokes, each as its points in bitmap px at a pixel ratio of 2. */
function segments(settled: WholeLine): number[][] {
  const strokes: number[][] = [];
  let current: number[] = [];
  const context = {
    beginPath: () => (current = []),
    moveTo: (x: number, y: number) => current.push(x, y),
    lineTo: (x: number, y: number) => current.push(x, y),
    stroke: () => current.length > 0 && strokes.push(current),
  };
  const target = { useBitmapCoordinateSpace: (draw: (scope: unknown) => void) => draw({ context, horizontalPixelRatio: 2, verticalPixelRatio: 2 }) };
  settled.paneViews()[0]!.renderer()!.draw(target as unknown as DrawTarget);
  return strokes;
}

describe("a study line drawn whole by a primitive of its carrier", () => {
  it.each([
    ['the bars in the range', 0, 1, 3, { minValue: 11, maxValue: 13 }],
    ['bars standing at later indexes', 5, 6, 7, { minValue: 11, maxValue: 13 }],
    ['a range past the last bar', 0, 4, 50, { minValue: 14, maxValue: 15 }],
    ['a range before the first bar', 5, 0, 2, null],
    ['a range of gaps only', 0, 6, 7, null],
  ])('scales to %s', (_name, offset, from, to, range) => {
    // With an offset of 5, indexes 6 to 7 are points 1 and 2, hence 11 to 13; indexes 0 to 2 end
    // before point 0 and give null. The two trailing gaps are skipped, so 4 to 50 still yields 14
    // to 15.
    const { settled } = line(placement(offset, { from: 0, to: 10 }), [10, 11, 13, 12, 14, 15, undefined, undefined]);
    const info = settled.autoscaleInfo(from as Logical, to as Logical);
    expect(info?.priceRange ?? null).toEqual(range);
  });

  it('strokes one path through the points in view and one past each edge, across a gap', () => {
    // The view widens to 1.5 and 5.5, then rounds outward to points 1 to 6. Point 1 has x 10 and y
    // 89, doubled to 20 and 178. Point 7, the last, is outside the span, so there is no second
    // stroke.
    const { settled } = line(placement(0, { from: 2.5, to: 4.5 }), [10, 11, 12, undefined, 14, 15, 16, 17]);
    expect(segments(settled)).toEqual([[20, 178, 40, 176, 80, 172, 100, 170, 120, 168]]);
  });

  it('strokes the last bar on its own, from the last value before it, across a gap', () => {
    const { settled } = line(placement(0, { from: 0, to: 10 }), [10, 11, undefined, 13]);
    expect(segments(settled)).toEqual([
      [0, 180, 20, 178],
      [20, 178, 60, 174],
    ]);
  });

  it('draws and scales nothing while it is hidden', () => {
    const { settled } = line(placement(0, { from: 0, to: 10 }), [10, 11, 12], false);
    expect(segments(settled)).toEqual([]);
    expect(settled.autoscaleInfo(0 as Logical, 3 as Logical)).toBeNull();
  });

  it('draws and scales nothing while its points and the chart disagree on the bars', () => {
    // The chart has three bars for four points: the last point, at 180, finds no index, so the
    // whole line is withheld.
    const { settled } = line(placement(0, { from: 0, to: 10 }, 3), [10, 11, 12, 13]);
    expect(segments(settled)).toEqual([]);
    expect(settled.autoscaleInfo(0 as Logical, 3 as Logical)).toBeNull();
  });

  it('takes points from an index on, keeping the earlier ones, and asks for a repaint each time', () => {
    const { settled, requestUpdate } = line(placement(0, { from: 0, to: 10 }), [10, 11, 12]);
    settled.setFrom(2, [{ time: 120 as UTCTimestamp, value: 20 }, { time: 180 as UTCTimestamp, value: 30 }]);
    // Cuts the line back to point 0 before adding the 5, so the 20 and 30 are gone and the values
    // left are 10 and 5.
    settled.setFrom(1, [{ time: 60 as UTCTimestamp, value: 5 }]);
    expect([settled.length, settled.point(1)?.value]).toEqual([2, 5]);
    expect(settled.autoscaleInfo(0 as Logical, 9 as Logical)?.priceRange).toEqual({ minValue: 5, maxValue: 10 });
    expect(requestUpdate).toHaveBeenCalledTimes(3);
  });
});

/** A carrier as the library keeps one, counting what it is handed. */
function fakeCarrier() {
  const state = { points: [] as SeriesPoint[], sets: 0, updates: 0 };
  const api: SeriesPart = {
    setData: (p) => void ((state.points = [...p]), state.sets++),
    update: () => void state.updates++,
  };
  return { api, state };
}

function carried(values: Array<number | undefined>, visible = true) {
  const whole = new WholeLine('#2196F3', 1, visible, () => placement(0, { from: 0, to: 100 }));
  whole.attached({ requestUpdate: () => {}, series: { applyOptions: () => {} } } as unknown as SeriesAttachedParameter<Time>);
  const carrier = fakeCarrier();
  const lines = new LineCarrier(carrier.api);
  // The line must be registered before `setAll` below, whose `settle` looks only at lines already
  // carried.
  lines.carry(whole);
  const plot = new CarriedLine(whole, lines);
  // Reads `values` at call time, so a test changes the array and the next `setFrom` picks it up.
  const at = (index: number): SeriesPoint => ({ time: (index * 60) as UTCTimestamp, ...(values[index] === undefined ? {} : { value: values[index] }) });
  plot.setAll(values.length, at);
  return { whole, carrier: carrier.state, plot, values, at };
}

describe('a study line on its carrier', () => {
  it.each([
    ['a value that stands, before the last bar', [1, 2, 3], 1],
    ['the last value standing before a gap at the end', [1, 2, undefined], 1],
    ['the last bar, when it alone has a value', [undefined, undefined, 3], 2],
    ['none, when no bar has one', [undefined, undefined], null],
  ])('is anchored at %s', (_name, values, index) => {
    const { whole, carrier } = carried(values);
    expect(anchorIndex(whole)).toBe(index);
    expect(carrier.points).toEqual(index === null ? [] : [{ time: index * 60, value: values[index] }]);
  });

  it('holds no point of a hidden line, which would stretch its scale', () => {
    expect(carried([1, 2, 3], false).carrier.points).toEqual([]);
  });

  it('leaves the carrier alone on ticks, and moves it once per new bar', () => {
    const { whole, carrier, plot, values, at } = carried([1, 2, 3]);
    for (let tick = 0; tick < 5; tick++) {
      values[2] = 3 + tick / 10;
      plot.setFrom(3, 2, at);
    }
    // The one set is from `setAll`: ticks on bar 2 leave the anchor at bar 1 with value 2.
    expect([carrier.sets, whole.point(2)?.value]).toEqual([1, 3.4]);
    values.push(4);
    plot.setFrom(4, 2, at);
    expect([carrier.sets, carrier.points]).toEqual([2, [{ time: 120, value: 3.4 }]]);
    expect(carrier.updates).toBe(0);
  });

  it('any run of ticks, new bars and a shrink draws the line as the full computation', () => {
    const { whole, plot, values, at } = carried([1, 2, 3]);
    for (let step = 0; step < 40; step++) {
      // Taken before any push, so the old last bar is handed over again together with the new
      // ones.
      const from = values.length - 1;
      // Steps 12 and 25 add two bars at once; step 38 meets this one-bar case first.
      if (step % 3 === 2) values.push(values.at(-1)! + 1);
      else if (step % 13 === 12) values.push(1, 2);
      else values[from] = values[from]! + 0.25;
      plot.setFrom(values.length, from, at);
      expect(Array.from({ length: whole.length }, (_v, i) => whole.point(i))).toEqual(values.map((_v, i) => at(i)));
    }
    values.length = 2;
    // `from` 5 lies past the new end and is clamped to 2: nothing is added, and the line is cut to
    // its first two points.
    plot.setFrom(2, 5, at);
    expect(Array.from({ length: whole.length }, (_v, i) => whole.point(i))).toEqual([at(0), at(1)]);
  });
});

describe('colours a line may be drawn in overlapping segments', () => {
  it.each([
    ['#2196F3', true],
    ['#abc', true],
    ['rgb(1, 2, 3)', true],
    ['rgba(1, 2, 3, 0.5)', false],
    ['#2196F380', false],
    ['transparent', false],
  ])('%s: %s', (color, opaque) => {
    // The `rgb` pattern needs the bracket right after the b, which rules out `rgba`; hex passes
    // with three or six digits only, so the eight-digit form fails.
    expect(isOpaqueColor(color)).toBe(opaque);
  });
});
