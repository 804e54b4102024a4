/*
 * Checks the page's own studies against values computed independently, with `technicalindicators`
 * supplying the window maxima, minima and averages. `run` feeds bars through the study runner and
 * the tests read its `plots`, one series per plot with one value per bar. Library results are
 * shorter than the bars, so `placed` and `sma` pad them with NaN until the indexes match. The last
 * test checks that feeding bars one tick at a time ends in the same values as computing them at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { Highest, Lowest, SMA } from 'technicalindicators';
import { randomBars } from '../widget/testing/random-bars.ts';
import type { Bar, CustomIndicatorDefinition } from '../widget/index.ts';
import { scripting } from '../widget/model/studies/scripting.ts';
import { StudyRunner } from '../widget/model/studies/engine.ts';
import { inputReader, resolveInputs } from '../widget/model/studies/definition.ts';
import { custom_indicators } from './custom-indicators.ts';

const definitions = custom_indicators(scripting);
const byName = (name: string) => definitions.find((d) => d.name === name)!;

function run(def: CustomIndicatorDefinition, inputs: Record<string, number>, bars: readonly Bar[]) {
  // The runner gets the program as a factory, and the number of plots from the definition.
  const runner = new StudyRunner(() => def.program(), inputReader(def, resolveInputs(def, inputs)), def.plots.length);
  runner.run(bars, 0);
  return runner;
}

const bars = randomBars(500, 11);
const close = bars.map((b) => b.close);
const high = bars.map((b) => b.high);
const low = bars.map((b) => b.low);

/** The oracle's window results placed at the bars they end on (NaN before). */
const placed = (values: number[]) => [...Array(bars.length - values.length).fill(NaN), ...values];
/**
 * Averages from the first finite value on, since a leading NaN would spoil the library's sums. The
 * result is padded back to one value per bar, so a series finite from bar 0 with n = 3 has its
 * first average at index 2. At least one value must be finite, because `findIndex` would otherwise
 * give -1 as an array length.
 */
const sma = (values: number[], n: number) => {
  const start = values.findIndex(Number.isFinite);
  return [...Array(start).fill(NaN), ...placed(SMA.calculate({ period: n, values: values.slice(start) })).slice(start)];
};

function expectSeries(ours: number[], expected: number[]) {
  expect(ours.length).toBe(expected.length);
  ours.forEach((value, i) => {
    // An unfilled bar must be NaN on both sides. Other values are compared by relative error, with
    // a divisor of at least 1 so that values near zero do not inflate it.
    if (Number.isNaN(expected[i]!)) expect(value, `bar ${i}`).toBeNaN();
    else expect(Math.abs(value - expected[i]!) / Math.max(1, Math.abs(expected[i]!)), `bar ${i}`).toBeLessThan(1e-9);
  });
}

describe('the page\'s own studies', () => {
  it('pins the three definitions: ids, names, panes, plots with colours, inputs', () => {
    expect(definitions.map((d) => [d.name, d.id, d.description, d.shortDescription, d.isCustom, d.pane, d.precision])).toEqual([
      ['KDJ', 'KDJ-custom@cw-studies-1', 'KDJ', 'KDJ', true, 'own', 2],
      ['BBI', 'BBI-custom@cw-studies-1', 'Bull and Bear Index', 'BBI', true, 'price', 2],
      ['MIKE', 'MIKE-custom@cw-studies-1', 'MIKE', 'MIKE', true, 'price', 2],
    ]);
    // The colour is looked up by plot id, so each plot needs a style under the same id.
    const colours = (d: CustomIndicatorDefinition) => d.plots.map((p) => [p.id, d.defaults.styles[p.id]!.color]);
    expect(colours(byName('KDJ'))).toEqual([['plot_1', '#007FFF'], ['plot_2', '#0BC5A4'], ['plot_3', '#d6c313']]);
    expect(colours(byName('BBI'))).toEqual([['BBI', '#007FFF']]);
    expect(colours(byName('MIKE'))).toEqual([['WR', '#FF0000'], ['MR', '#FF8800'], ['SR', '#FFDD00'], ['WS', '#00FF00'], ['MS', '#00AAFF'], ['SS', '#0000FF']]);
    expect(byName('KDJ').inputs.map((i) => [i.id, i.name, i.defval, i.min, i.max])).toEqual([
      ['in_0', 'Range Length(K Length)', 14, 1, 2000],
      ['in_1', 'K Smoothing Length', 14, 1, 2000],
      ['in_2', 'D Smoothing Length', 1, 1, 2000],
      ['in_3', 'J Smoothing Length', 3, 1, 2000],
    ]);
    expect(byName('KDJ').defaults.inputs).toEqual({ in_0: 14, in_1: 1, in_2: 1, in_3: 1 });
    expect(byName('MIKE').inputs).toEqual([{ id: 'in_0', name: '周期天数', type: 'integer', defval: 12, min: 1, max: 100, step: 1 }]);
    expect(byName('BBI').inputs).toEqual([]);
  });

  it('KDJ: RSV over the range, K and D weighted 0.666 / 0.334 from 50, J the SMA of 3K − 2D', () => {
    const [R, Ks, Ds, Js] = [14, 14, 3, 3];
    const hh = placed(Highest.calculate({ period: R, values: high }));
    const ll = placed(Lowest.calculate({ period: R, values: low }));
    const k: number[] = [];
    const d: number[] = [];
    // K and D are recursive, so they are built bar by bar. From 50 with an RSV of 80, K is 0.666 ×
    // 50 + 0.334 × 80 = 60.02, and D, which uses this new K, is 33.3 + 0.334 × 60.02, about 53.35.
    close.forEach((c, i) => {
      const rsv = (100 * (c - ll[i]!)) / (hh[i]! - ll[i]!);
      // The first bar has no predecessor and starts from 50. An RSV that is not finite, from an
      // unfilled window or a division by a zero range, counts as 50 too.
      k.push(0.666 * (k[i - 1] ?? 50) + 0.334 * (Number.isFinite(rsv) ? rsv : 50));
      d.push(0.666 * (d[i - 1] ?? 50) + 0.334 * k[i]!);
    });
    const runner = run(byName('KDJ'), { in_0: R, in_1: Ks, in_2: Ds, in_3: Js }, bars);
    // Smoothing applies only to what is plotted; the recursion and J go on using the unsmoothed K
    // and D.
    expectSeries(runner.plots[0]!, sma(k, Ks));
    expectSeries(runner.plots[1]!, sma(d, Ds));
    expectSeries(runner.plots[2]!, sma(k.map((v, i) => 3 * v - 2 * d[i]!), Js));
    expect(runner.wantedHistory).toBe(R + Js);
  });

  it('KDJ starts at 50 while the range is not filled, and a flat range gives 50', () => {
    const flat = bars.slice(0, 40).map((b) => ({ ...b, open: 1.2, high: 1.2, low: 1.2, close: 1.2 }));
    // 13 bars are one short of the range of 14, so no RSV exists yet. Lengths of 1 switch
    // smoothing off, and J stays at 3 × 50 − 2 × 50 = 50.
    const early = run(byName('KDJ'), { in_0: 14, in_1: 1, in_2: 1, in_3: 1 }, bars.slice(0, 13));
    const level = run(byName('KDJ'), { in_0: 14, in_1: 1, in_2: 1, in_3: 1 }, flat);
    for (const plot of [...early.plots, ...level.plots]) expect(new Set(plot)).toEqual(new Set([50]));
  });

  it('BBI is the mean of the 3, 6, 12 and 24-bar averages, first at bar 24', () => {
    const [bbi] = run(byName('BBI'), {}, bars).plots;
    const parts = [3, 6, 12, 24].map((n) => sma(close, n));
    // NaN in any of the four averages makes the sum NaN, so the line waits for the slowest one,
    // whose first value is at index 23.
    expectSeries(bbi!, close.map((_, i) => (parts[0]![i]! + parts[1]![i]! + parts[2]![i]! + parts[3]![i]!) / 4));
    expect(bbi!.findIndex(Number.isFinite)).toBe(23);
  });

  it('MIKE: six lines around the typical price of the last N bars', () => {
    const N = 12;
    const plots = run(byName('MIKE'), { in_0: N }, bars).plots;
    const hh = placed(Highest.calculate({ period: N, values: high }));
    const ll = placed(Lowest.calculate({ period: N, values: low }));
    const typ = close.map((c, i) => (hh[i]! + ll[i]! + c) / 3);
    // The order must follow the plots: WR, MR, SR, WS, MS, SS. With a high of 12, a low of 6 and a
    // close of 9, the typical price is 9 and the lines are 12, 15, 18, 6, 3 and 0.
    const expected = [
      typ.map((t, i) => t + (t - ll[i]!)),
      typ.map((t, i) => t + (hh[i]! - ll[i]!)),
      typ.map((_, i) => 2 * hh[i]! - ll[i]!),
      typ.map((t, i) => t - (hh[i]! - t)),
      typ.map((t, i) => t - (hh[i]! - ll[i]!)),
      typ.map((_, i) => 2 * ll[i]! - hh[i]!),
    ];
    plots.forEach((plot, p) => expectSeries(plot, expected[p]!));
  });

  it.each([
    ['KDJ', { in_0: 14, in_1: 14, in_2: 3, in_3: 3 }],
    ['BBI', {}],
    ['MIKE', { in_0: 12 }],
  ])('%s fed as ticks (updates, then appends) equals the full computation', (name, inputs) => {
    const def = byName(name);
    const source = bars.slice(0, 150);
    const full = run(def, inputs, source);
    const live = new StudyRunner(() => def.program(), inputReader(def, resolveInputs(def, inputs)), def.plots.length);
    // `slice` copies the array, so the pushes below leave `source` unchanged.
    const loaded = source.slice(0, 30);
    live.run(loaded, 0);
    for (const bar of source.slice(30)) {
      // A new bar first arrives with only its open known, as from its first tick.
      loaded.push({ ...bar, high: bar.open, low: bar.open, close: bar.open });
      live.run(loaded, loaded.length - 1);
      // The finished bar replaces the provisional one and the same index runs again. Recursive
      // studies such as KDJ must then start from the previous bar's state, or the provisional
      // values would be counted as well.
      loaded[loaded.length - 1] = bar;
      live.run(loaded, loaded.length - 1);
    }
    // Compared without a tolerance: both runs do the same arithmetic, and `toEqual` treats NaN as
    // equal to NaN.
    expect(live.plots).toEqual(full.plots);
  });
});
