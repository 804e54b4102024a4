/*
 * Compares the built-in studies with the technicalindicators library, called the oracle here, and
 * checks that feeding bars as live ticks gives the same result as one full run. compute runs a
 * study through StudyRunner over a fixed series and returns its plots; expectClose lines these up
 * with the oracle's shorter lists. The number passed as `from` is the first bar at which both
 * sides have a value, and it follows from the lengths in use. Input handling is checked apart from
 * this, through resolveInputs.
 */
import { describe, expect, it } from 'vitest';
import { ADX, AverageGain, AverageLoss, BollingerBands, CCI, EMA, MACD, PSAR, SMA, Stochastic, WilliamsR } from 'technicalindicators';
import type { Bar } from '../../api/types.ts';
import { BUILT_IN_STUDIES, macdColumnState } from './built-ins.ts';
import { inputReader, resolveInputs, type StudyDefinition } from './definition.ts';
import { StudyRunner } from './engine.ts';
import { randomBars } from '../../testing/random-bars.ts';

const bars = randomBars(500, 7);
const close = bars.map((b) => b.close);
const high = bars.map((b) => b.high);
const low = bars.map((b) => b.low);

/**
 * Studies are looked up by their exact display name; a misspelt one gives undefined and fails at
 * its first use.
 */
const definition = (name: string) => BUILT_IN_STUDIES.find((d) => d.name === name)!;

/**
 * Returns one array per plot, in the order of the definition's plots. The tests take them apart by
 * position, so reordering a study's plots breaks them.
 */
function compute(name: string, inputs: Record<string, number | string> = {}, source: readonly Bar[] = bars): number[][] {
  const def = definition(name);
  const runner = new StudyRunner(() => def.program(), inputReader(def, resolveInputs(def, inputs)), def.plots.length);
  runner.run(source, 0);
  return runner.plots;
}

/** The oracle's list ends at the last bar; ours holds every bar. Compared from bar `from` on. */
function expectClose(ours: number[], oracle: number[], from: number): void {
  // The oracle leaves out its warm-up bars. With 500 bars and a 10-bar average it returns 491
  // values, so the offset is 9 and its first value belongs to bar 9.
  const offset = ours.length - oracle.length;
  expect(offset).toBeGreaterThanOrEqual(0);
  let compared = 0;
  for (let i = Math.max(from, offset); i < ours.length; i++) {
    const expected = oracle[i - offset]!;
    const actual = ours[i]!;
    // The error is relative for values above 1 and absolute below, so expected values near zero
    // don't blow up the ratio. A NaN on either side fails too.
    expect(Math.abs(actual - expected) / Math.max(1, Math.abs(expected)), `bar ${i}`).toBeLessThan(1e-9);
    compared++;
  }
  // Without this, a list too short to overlap would pass with nothing compared.
  expect(compared).toBeGreaterThan(300);
}

/** The oracle's simple average of a series that may start with gaps, placed at the series' bars. */
const smaOver = (values: number[], period: number) => {
  // Skips the leading gaps, since a NaN inside the oracle's running sum would spoil its later
  // values.
  const start = values.findIndex((v) => Number.isFinite(v));
  const out = SMA.calculate({ period, values: values.slice(start) });
  return out;
};

describe('built-in studies against the oracle (fixed 500-bar series, after warm-up)', () => {
  it('Moving Average is the simple average over the length; no smoothing line at smoothing length 0', () => {
    const [plot, smoothing] = compute('Moving Average', { length: 10, smoothingLength: 0 });
    // An average over n bars first exists at bar n - 1, here 9.
    expectClose(plot!, SMA.calculate({ period: 10, values: close }), 9);
    // Smoothing length 0 means off: the plot is still there but holds NaN at each bar.
    expect(smoothing!.every(Number.isNaN)).toBe(true);
  });

  it('Moving Average Exponential seeds with the simple average of the first length values (weight 2 / (n + 1))', () => {
    const [plot] = compute('Moving Average Exponential', { length: 30 });
    expectClose(plot!, EMA.calculate({ period: 30, values: close }), 29);
  });

  it('Bollinger Bands: average ± width × population deviation', () => {
    const [median, upper, lower] = compute('Bollinger Bands', { length: 25, mult: 2 });
    const oracle = BollingerBands.calculate({ period: 25, stdDev: 2, values: close });
    expectClose(median!, oracle.map((o) => o.middle), 24);
    expectClose(upper!, oracle.map((o) => o.upper), 24);
    expectClose(lower!, oracle.map((o) => o.lower), 24);
  });

  it('Parabolic SAR with start = increment 0.02 and maximum 0.2, from the first bar rising', () => {
    const [plot] = compute('Parabolic SAR');
    expectClose(plot!, PSAR.calculate({ high, low, step: 0.02, max: 0.2 }), 0);
  });

  it('MACD: EMA fast − EMA slow, signal EMA of that, histogram the difference', () => {
    const [histogram, macd, signal] = compute('MACD', { fastLength: 12, slowLength: 26, signalLength: 9 });
    // Both flags must be false to get exponential averages; true would select simple ones.
    const oracle = MACD.calculate({ values: close, fastPeriod: 12, slowPeriod: 26, signalPeriod: 9, SimpleMAOscillator: false, SimpleMASignal: false });
    expectClose(macd!, oracle.map((o) => o.MACD!), 25);
    // The oracle's first entries have no signal yet. Filtering them keeps the list aligned at its
    // end. The MACD line starts at bar 25 (26 - 1), and nine of its values are needed for the
    // signal: 25 + 8 = 33.
    expectClose(signal!, oracle.filter((o) => o.signal !== undefined).map((o) => o.signal!), 33);
    expectClose(histogram!, oracle.filter((o) => o.histogram !== undefined).map((o) => o.histogram!), 33);
  });

  // The sign of the value picks the pair of states and its direction against the previous value
  // picks one of the two. Zero counts as above, and an unchanged value counts as rising.
  it.each([
    [0.5, 0.2, 0],
    [0.5, 0.7, 1],
    [-0.5, -0.7, 2],
    [-0.5, -0.2, 3],
    [0, 0, 0],
  ])('MACD column %d after %d has state %d (0, 1 above zero rising, falling; 2, 3 below)', (value, previous, state) => {
    expect(macdColumnState(value, previous)).toBe(state);
  });

  it('Relative Strength Index uses Wilder smoothing of gains and losses; its smoothing line is their SMA', () => {
    const [plot, smoothing] = compute('Relative Strength Index', { length: 14, smoothingLength: 14 });
    // The oracle's RSI rounds to two decimals: composed here from its unrounded average gain and loss.
    const gain = AverageGain.calculate({ period: 14, values: close });
    const loss = AverageLoss.calculate({ period: 14, values: close });
    // An average loss of 0 would divide by zero, so the index is set to 100 there.
    const oracle = gain.map((g, i) => (loss[i] === 0 ? 100 : 100 - 100 / (1 + g / loss[i]!)));
    // Gains and losses need a previous bar, so 14 of them are complete at bar 14, not 13. The
    // smoothing line needs 14 index values and starts at 14 + 13 = 27.
    expectClose(plot!, oracle, 14);
    expectClose(smoothing!, smaOver(oracle, 14), 27);
  });

  it('Williams %R and the Commodity Channel Index', () => {
    expectClose(compute('Williams %R', { length: 14 })[0]!, WilliamsR.calculate({ period: 14, high, low, close }), 13);
    expectClose(compute('Commodity Channel Index', { length: 14 })[0]!, CCI.calculate({ period: 14, high, low, close }), 13);
  });

  it('Stochastic: %K smoothing is the SMA of the raw %K, %D the SMA of the smoothed %K', () => {
    const [k, d] = compute('Stochastic', { kLength: 14, kSmoothing: 3, dSmoothing: 3 });
    const raw = Stochastic.calculate({ period: 14, signalPeriod: 3, high, low, close });
    // The oracle's %D with signal period 3 is the 3-bar average of raw %K, which is what %K
    // smoothing 3 should give. It therefore serves as the expected %K, and averaging it once more
    // gives the expected %D.
    const smoothedK = raw.map((o) => o.d!).filter((v) => v !== undefined);
    // Raw %K starts at bar 13, its 3-bar average at 15, and the average of that at 17.
    expectClose(k!, smoothedK, 15);
    expectClose(d!, SMA.calculate({ period: 3, values: smoothedK }), 17);
  });

  it('Stochastic with %K smoothing 1 is the oracle\'s %K and %D', () => {
    // An average over one value is the value itself, so %K stays raw and starts at bar 13.
    const [k, d] = compute('Stochastic', { kLength: 14, kSmoothing: 1, dSmoothing: 3 });
    const raw = Stochastic.calculate({ period: 14, signalPeriod: 3, high, low, close });
    expectClose(k!, raw.map((o) => o.k), 13);
    expectClose(d!, raw.filter((o) => o.d !== undefined).map((o) => o.d!), 15);
  });

  it('Directional Movement: Wilder-smoothed +DI and −DI, ADX the Wilder average of DX', () => {
    const [adx, plusDI, minusDI] = compute('Directional Movement', { diLength: 14, adxSmoothing: 14 });
    const oracle = ADX.calculate({ period: 14, high, low, close });
    // Directional movement is first complete at bar 14 and the average of 14 DX values at 14 + 13
    // = 27. The oracle reports +DI and -DI in the same entries as ADX, so those are compared from
    // 27 as well.
    expectClose(adx!, oracle.map((o) => o.adx), 27);
    expectClose(plusDI!, oracle.map((o) => o.pdi), 27);
    expectClose(minusDI!, oracle.map((o) => o.mdi), 27);
  });
});

describe('inputs', () => {
  const ma = definition('Moving Average');
  const boll = definition('Bollinger Bands');
  // Lengths are rounded and then held in range: 7.6 becomes 8, -3 becomes 0, 99999 becomes 10000.
  // Blank texts, NaN and sources that are not offered, such as 'volume', fall back to the default
  // instead of being clamped.
  it.each<[StudyDefinition, Record<string, number | string>, Record<string, number | string>]>([
    [ma, {}, { length: 9, source: 'close', smoothingLength: 0 }],
    [ma, { length: 7.6, smoothingLength: -3 }, { length: 8, source: 'close', smoothingLength: 0 }],
    [ma, { length: 99_999, source: 'volume' }, { length: 10_000, source: 'close', smoothingLength: 0 }],
    [ma, { length: '' as unknown as number, source: 'high' }, { length: 9, source: 'high', smoothingLength: 0 }],
    [boll, { length: 25, mult: 0.0001 }, { length: 25, mult: 0.001, source: 'close' }],
    [boll, { length: Number.NaN }, { length: 20, mult: 2, source: 'close' }],
  ])('are defaulted, clamped and rounded (%#)', (def, given, expected) => {
    expect(resolveInputs(def, given)).toEqual(expected);
  });
});

describe('incremental computation', () => {
  /** Feeds the bars as ticks would come: each bar first opens at its open, then moves twice, then closes. */
  function asTicks(def: StudyDefinition, inputs: Record<string, number | string>, source: readonly Bar[]): number[][] {
    const runner = new StudyRunner(() => def.program(), inputReader(def, resolveInputs(def, inputs)), def.plots.length);
    // A copy, because the loop below pushes to and overwrites this array while `source` must stay
    // as it is. The first 50 bars play the part of loaded history.
    const live: Bar[] = source.slice(0, 50);
    runner.run(live, 0);
    for (const bar of source.slice(50)) {
      // The time stays the same through all stages; only the prices move. The last stage is the
      // finished bar, so the live array ends up equal to `source`.
      const stages: Bar[] = [
        { ...bar, high: bar.open, low: bar.open, close: bar.open },
        { ...bar, close: (bar.open + bar.close) / 2, high: Math.max(bar.open, (bar.open + bar.close) / 2), low: Math.min(bar.open, (bar.open + bar.close) / 2) },
        bar,
      ];
      live.push(stages[0]!);
      // Only the newest bar is computed; the runner has to carry over what it knows from the bars
      // before.
      runner.run(live, live.length - 1);
      for (const stage of stages.slice(1)) {
        live[live.length - 1] = stage;
        // The same index runs three times for each bar. A study that added a tick to its running
        // state without first going back to the state before this bar would count the bar more
        // than once and drift from the full run.
        runner.run(live, live.length - 1);
      }
    }
    return runner.plots;
  }

  // Empty inputs mean the study's defaults. Smoothing is switched on where it is set, so that the
  // second averaging stage is run through ticks as well.
  const cases: Array<[string, Record<string, number | string>]> = [
    ['Moving Average', { length: 5, smoothingLength: 3 }],
    ['Moving Average Exponential', { length: 10 }],
    ['Bollinger Bands', {}],
    ['Parabolic SAR', {}],
    ['MACD', {}],
    ['Relative Strength Index', {}],
    ['Williams %R', {}],
    ['Commodity Channel Index', {}],
    ['Stochastic', { kSmoothing: 3 }],
    ['Directional Movement', {}],
  ];
  it.each(cases)('%s fed as ticks equals the full computation', (name, inputs) => {
    const def = definition(name);
    const full = new StudyRunner(() => def.program(), inputReader(def, resolveInputs(def, inputs)), def.plots.length);
    const source = bars.slice(0, 200);
    full.run(source, 0);
    // Compared exactly, not within a tolerance: both ways must do the same arithmetic in the same
    // order. toEqual treats NaN as equal to NaN, so the warm-up gaps must match too.
    expect(asTicks(def, inputs, source)).toEqual(full.plots);
  });
});
