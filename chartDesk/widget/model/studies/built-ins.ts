/*
 * Computes the built-in chart studies. Each definition pairs fixed data (plots, inputs, default
 * styles) with a `program()` that returns new closures, so two studies on a chart share no state.
 * `init` reads the inputs and creates the series; `step` then runs for each bar and returns values
 * in the order of `plots`. State carried between bars sits in series variables, because the last
 * bar may be computed again and must then start from the bar before it. The averaging helpers need
 * a call on every bar, NaN included: a skipped bar would leave an old value in its slot.
 */
import type { SeriesVar, StudyContext, StudyProgram } from './engine.ts';
import type { StudyDefinition, StudyInput } from './definition.ts';
import { highest, lowest, nz, sma } from './scripting.ts';

const num = (value: number | string | boolean) => Number(value);

/**
 * The minimum of 1 keeps every window at least one bar long, as the window helpers give NaN below
 * that. Smoothing lengths pass 0 instead, which means off.
 */
const length = (id: string, name: string, defval: number, min = 1): StudyInput => ({ id, name, type: 'integer', defval, min, max: 10_000, step: 1 });
const source: StudyInput = { id: 'source', name: 'Source', type: 'source', defval: 'close', options: ['open', 'high', 'low', 'close'] };

/**
 * Any other text falls back to the close. The result is the live bar field, so `get` follows the
 * current bar and `set` throws.
 */
const sourceOf = (context: StudyContext, name: unknown): SeriesVar =>
  name === 'open' || name === 'high' || name === 'low' ? context[name] : context.close;

/** Counts the values seen so far (a NaN is none): warm-up of averages over a series that starts late. */
function counter(context: StudyContext): (value: number) => number {
  // Two slots are enough: this bar's count and the previous one. Recomputing a bar reads the
  // previous count again, so the bar is not counted twice.
  const seen = context.series(2);
  // `nz` turns the missing count before the first bar into 0. Inputs NaN, 5, 7 give counts 0, 1,
  // 2.
  return (value) => seen.set(nz(seen.get(1)) + (Number.isNaN(value) ? 0 : 1));
}

/** Exponential average seeded with the simple average of its first `n` values; weight 2 / (n + 1). */
export function emaOf(context: StudyContext, n: number): (value: number) => number {
  const window = context.series(n);
  const out = context.series(2);
  const count = counter(context);
  const weight = 2 / (n + 1);
  return (value) => {
    window.set(value);
    // Count before the early return below, so that the counter's slot is written on warm-up bars
    // too.
    const seen = count(value);
    if (seen < n || Number.isNaN(value)) return out.set(NaN);
    // Runs on the bar that brings the n-th value. With n = 3 and values 1, 2, 3 the seed is 2; a
    // next value of 6 has weight 0.5 and gives 4.
    if (seen === n) return out.set(sma(window, n));
    const previous = out.get(1);
    return out.set((value - previous) * weight + previous);
  };
}

/** Wilder's average: seeded with the simple average of the first `n` values, then (previous × (n − 1) + value) / n. */
export function wilderOf(context: StudyContext, n: number): (value: number) => number {
  const window = context.series(n);
  const out = context.series(2);
  const count = counter(context);
  return (value) => {
    window.set(value);
    const seen = count(value);
    if (seen < n || Number.isNaN(value)) return out.set(NaN);
    if (seen === n) return out.set(sma(window, n));
    // The new value weighs 1 / n, so this reacts more slowly than the exponential average: n = 3,
    // previous 2 and value 6 give 10 / 3, about 3.33, not 4.
    return out.set((out.get(1) * (n - 1) + value) / n);
  };
}

/** Simple average of a derived series (NaN until `n` values are in). */
export function smaOf(context: StudyContext, n: number): (value: number) => number {
  const window = context.series(n);
  // The window is summed again on each bar instead of keeping a running total, so a NaN stops
  // mattering once it has left the window.
  return (value) => {
    window.set(value);
    return sma(window, n);
  };
}

const line = (id: string, title?: string) => ({ id, type: 'line' as const, ...(title ? { title } : {}) });
const smoothingLine = { id: 'smoothing', type: 'line' as const, enabledBy: 'smoothingLength' };
const style = (color: string) => ({ color, linewidth: 1, linestyle: 0, visible: true });

/**
 * `average` is a factory: it is called in `init` and the function it returns keeps the state. Only
 * the exact name 'Moving Average' is shortened to MA; any other name becomes EMA.
 */
function movingAverage(name: string, average: (context: StudyContext, n: number) => (value: number) => number): StudyDefinition {
  return {
    name,
    description: name,
    shortDescription: name === 'Moving Average' ? 'MA' : 'EMA',
    pane: 'price',
    plots: [line('plot'), smoothingLine],
    defaults: { styles: { plot: style('#2196F3'), smoothing: style('#FF6D00') } },
    inputs: [length('length', 'Length', 9), source, length('smoothingLength', 'Smoothing Length', 0, 0)],
    program(): StudyProgram {
      let main: (value: number) => number;
      let smoothing: ((value: number) => number) | null;
      let from: SeriesVar;
      return {
        init(context, input) {
          main = average(context, num(input('length')));
          const smoothingLength = num(input('smoothingLength'));
          // A smoothing length of 0 draws no smoothing line.
          smoothing = smoothingLength > 0 ? smaOf(context, smoothingLength) : null;
          from = sourceOf(context, input('source'));
        },
        step() {
          // The smoothing takes the average's NaN warm-up values as well, so it starts later:
          // length 9 gives a first value at index 8, and a smoothing of 3 at index 10.
          const value = main(from.get());
          return [value, smoothing ? smoothing(value) : NaN];
        },
      };
    },
  };
}

/**
 * The middle level is left out only when undefined, so a middle of 0 would still be drawn. The
 * band spans the outer two levels.
 */
const oscillatorLevels = (upper: number, lower: number, middle?: number) => ({
  levels: [
    { id: 'upperLevel', value: upper, color: '#787B86' },
    ...(middle === undefined ? [] : [{ id: 'middleLevel', value: middle, color: '#787B86' }]),
    { id: 'lowerLevel', value: lower, color: '#787B86' },
  ],
  band: { from: upper, to: lower, color: 'rgba(126, 87, 194, 0.1)' },
});

const bollinger: StudyDefinition = {
  name: 'Bollinger Bands',
  description: 'Bollinger Bands',
  shortDescription: 'BB',
  pane: 'price',
  plots: [line('median', 'Basis'), line('upper', 'Upper'), line('lower', 'Lower')],
  defaults: { styles: { median: style('#FF6D00'), upper: style('#2196F3'), lower: style('#2196F3') } },
  inputs: [length('length', 'Length', 20), { id: 'mult', name: 'StdDev', type: 'float', defval: 2, min: 0.001, max: 50, step: 0.1 }, source],
  program() {
    let window: SeriesVar;
    let n = 0;
    let mult = 0;
    let from: SeriesVar;
    return {
      init(context, input) {
        n = num(input('length'));
        mult = num(input('mult'));
        window = context.series(n);
        from = sourceOf(context, input('source'));
      },
      step() {
        // Write the current bar first, since the mean and the loop below both include it at `back`
        // 0.
        window.set(from.get());
        const mean = sma(window, n);
        let squares = 0;
        // Until n bars are in, the mean is NaN and so are all three lines. For 2, 4, 6 with n = 3:
        // mean 4, squares 8, deviation sqrt(8 / 3) × 2, about 3.27, so the bands are 7.27 and
        // 0.73.
        for (let back = 0; back < n; back++) squares += (window.get(back) - mean) ** 2;
        // Population deviation over the window.
        const deviation = Math.sqrt(squares / n) * mult;
        return [mean, mean + deviation, mean - deviation];
      },
    };
  },
};

const parabolicSar: StudyDefinition = {
  name: 'Parabolic SAR',
  description: 'Parabolic SAR',
  shortDescription: 'SAR',
  pane: 'price',
  plots: [{ id: 'plot', type: 'line' }],
  defaults: { styles: { plot: { ...style('#2196F3'), linestyle: 1 } } },
  inputs: [
    { id: 'start', name: 'Start', type: 'float', defval: 0.02, min: 0.001, max: 1, step: 0.001 },
    { id: 'increment', name: 'Increment', type: 'float', defval: 0.02, min: 0.001, max: 1, step: 0.001 },
    { id: 'maximum', name: 'Max value', type: 'float', defval: 0.2, min: 0.001, max: 1, step: 0.01 },
  ],
  program() {
    let start = 0;
    let increment = 0;
    let maximum = 0;
    let sar: SeriesVar, extreme: SeriesVar, accel: SeriesVar, rising: SeriesVar;
    return {
      init(context, input) {
        start = num(input('start'));
        increment = num(input('increment'));
        maximum = num(input('maximum'));
        // The whole trend state lives in two-slot series. A realtime update of the last bar thus
        // restarts from the previous bar's trend and can undo a reversal that its earlier pass
        // made.
        [sar, extreme, accel, rising] = [context.series(2), context.series(2), context.series(2), context.series(2)];
      },
      step(context) {
        const { high, low } = context;
        if (context.index === 0) {
          // No trend yet: start rising from the first bar's low.
          rising.set(1);
          accel.set(start);
          extreme.set(high.get());
          return [sar.set(low.get())];
        }
        let up = rising.get(1) === 1;
        let af = accel.get(1);
        let ep = extreme.get(1);
        // Moves the stop by the fraction `af` of its distance to the extreme: 100 with extreme 110
        // and 0.02 gives 100.2.
        let value = sar.get(1) + af * (ep - sar.get(1));
        // Never inside the two bars before this one.
        const beforeLast = context.index >= 2 ? 2 : 1;
        if (up) {
          value = Math.min(value, low.get(beforeLast), low.get(1));
          // A new high raises the extreme and the acceleration, but `value` is already computed,
          // so they take effect from the next bar, or in the reversal below.
          if (high.get() > ep) [ep, af] = [high.get(), Math.min(af + increment, maximum)];
        } else {
          value = Math.max(value, high.get(beforeLast), high.get(1));
          if (low.get() < ep) [ep, af] = [low.get(), Math.min(af + increment, maximum)];
        }
        // The comparison is strict: a bar that only touches the stop keeps the trend.
        if ((up && low.get() < value) || (!up && high.get() > value)) {
          af = start;
          // The stop jumps to the old trend's extreme, so this must come before `ep` is replaced.
          // Rising with stop 100.2, extreme 110 and a low of 99: the stop becomes 110, the trend
          // falls and the new extreme is 99.
          value = ep;
          up = !up;
          ep = up ? high.get() : low.get();
        }
        rising.set(up ? 1 : 0);
        accel.set(af);
        extreme.set(ep);
        return [sar.set(value)];
      },
    };
  },
};

/** Column states of the MACD histogram: 0 above zero rising, 1 above zero falling, 2 below zero rising, 3 below zero falling. */
export function macdColumnState(value: number, previous: number): 0 | 1 | 2 | 3 {
  // Written as "not below", so an equal value or a NaN previous one (the first column) counts as
  // rising. 0.5 after 0.7 gives 1; -0.3 after -0.5 gives 2.
  const rising = !(value < previous);
  if (value >= 0) return rising ? 0 : 1;
  return rising ? 2 : 3;
}

const macd: StudyDefinition = {
  name: 'MACD',
  description: 'MACD',
  shortDescription: 'MACD',
  pane: 'own',
  plots: [{ id: 'histogram', type: 'columns' }, line('macd'), line('signal')],
  defaults: {
    styles: { histogram: { ...style('#26A69A'), plottype: 'columns' }, macd: style('#2196F3'), signal: style('#FF6D00') },
  },
  inputs: [length('fastLength', 'Fast Length', 12), length('slowLength', 'Slow Length', 26), source, length('signalLength', 'Signal Smoothing', 9)],
  program() {
    let fast: (v: number) => number, slow: (v: number) => number, signal: (v: number) => number;
    let from: SeriesVar;
    return {
      init(context, input) {
        fast = emaOf(context, num(input('fastLength')));
        slow = emaOf(context, num(input('slowLength')));
        signal = emaOf(context, num(input('signalLength')));
        from = sourceOf(context, input('source'));
      },
      step() {
        // NaN until the longer average is seeded. With lengths 12, 26 and 9 this line starts at
        // index 25, and the signal, which counts only real values, at index 33.
        const value = fast(from.get()) - slow(from.get());
        const signalValue = signal(value);
        return [value - signalValue, value, signalValue];
      },
    };
  },
};

const rsi: StudyDefinition = {
  name: 'Relative Strength Index',
  description: 'Relative Strength Index',
  shortDescription: 'RSI',
  pane: 'own',
  plots: [line('plot'), smoothingLine],
  defaults: { styles: { plot: style('#7E57C2'), smoothing: style('#F7C22B') } },
  inputs: [length('length', 'RSI Length', 14), source, length('smoothingLength', 'Smoothing Length', 14, 0)],
  ...oscillatorLevels(70, 30, 50),
  program() {
    let gain: (v: number) => number, loss: (v: number) => number, smoothing: ((v: number) => number) | null;
    let from: SeriesVar;
    return {
      init(context, input) {
        const n = num(input('length'));
        gain = wilderOf(context, n);
        loss = wilderOf(context, n);
        const smoothingLength = num(input('smoothingLength'));
        smoothing = smoothingLength > 0 ? smaOf(context, smoothingLength) : null;
        from = sourceOf(context, input('source'));
      },
      step() {
        // The first bar has no earlier price, so its change is NaN and is not counted. The
        // averages seed from n real changes, and length 14 first gives a value at index 14.
        const change = from.get() - from.get(1);
        const up = gain(Number.isNaN(change) ? NaN : Math.max(change, 0));
        const down = loss(Number.isNaN(change) ? NaN : Math.max(-change, 0));
        // Without losses the ratio would divide by zero, so the result is set to 100, also when
        // prices did not move at all. Average gain 2 and loss 1 give 100 - 100 / 3, about 66.7.
        const value = down === 0 ? 100 : 100 - 100 / (1 + up / down);
        return [value, smoothing ? smoothing(value) : NaN];
      },
    };
  },
};

/** A one-line oscillator over `length` bars between two levels; `makeStep` gets the length and the context. */
function oscillator(
  name: string,
  shortDescription: string,
  color: string,
  defaultLength: number,
  [upper, lower]: [number, number],
  makeStep: (n: number, context: StudyContext) => (context: StudyContext) => number,
): StudyDefinition {
  return {
    name,
    description: name,
    shortDescription,
    pane: 'own',
    plots: [line('plot')],
    defaults: { styles: { plot: style(color) } },
    inputs: [length('length', 'Length', defaultLength)],
    ...oscillatorLevels(upper, lower),
    program() {
      let step: (context: StudyContext) => number;
      return {
        init(context, input) {
          // The outer call of `makeStep` belongs in `init`, since that is where it may create
          // series; the function it returns runs per bar.
          step = makeStep(num(input('length')), context);
        },
        step: (context) => [step(context)],
      };
    },
  };
}

const williams = oscillator('Williams %R', '%R', '#7E57C2', 14, [-20, -80], (n) => ({ high, low, close }) => {
  const hh = highest(high, n);
  // Runs from 0 with the close at the window's high to -100 at its low: high 110, low 100 and
  // close 108 give -20.
  return ((hh - close.get()) / (hh - lowest(low, n))) * -100;
});

const cci = oscillator('Commodity Channel Index', 'CCI', '#2196F3', 20, [100, -100], (n, context) => {
  const typical = context.series(n);
  return ({ high, low, close }) => {
    // `set` returns what it stored, so the current bar is in the window before the mean is taken.
    const tp = typical.set((high.get() + low.get() + close.get()) / 3);
    const mean = sma(typical, n);
    let deviation = 0;
    for (let back = 0; back < n; back++) deviation += Math.abs(typical.get(back) - mean);
    // Divides by the mean absolute deviation, not the standard one. Typical prices 10, 11, 15 with
    // n = 3: mean 12, deviation 6 / 3 = 2, result 3 / 0.03 = 100.
    return (tp - mean) / (0.015 * (deviation / n));
  };
});

const stochastic: StudyDefinition = {
  name: 'Stochastic',
  description: 'Stochastic',
  shortDescription: 'Stoch',
  pane: 'own',
  plots: [line('k', '%K'), line('d', '%D')],
  defaults: { styles: { k: style('#2196F3'), d: style('#FF6D00') } },
  inputs: [length('kLength', '%K Length', 14), length('kSmoothing', '%K Smoothing', 1), length('dSmoothing', '%D Smoothing', 3)],
  ...oscillatorLevels(80, 20),
  program() {
    let n = 0;
    let smoothK: (v: number) => number, smoothD: (v: number) => number;
    return {
      init(context, input) {
        n = num(input('kLength'));
        smoothK = smaOf(context, num(input('kSmoothing')));
        smoothD = smaOf(context, num(input('dSmoothing')));
      },
      step({ high, low, close }) {
        const ll = lowest(low, n);
        // Low 100, high 110 and close 108 give 80. A window with no range gives 0 / 0, a NaN that
        // blanks the averages until it leaves their windows. With the defaults %K starts at index
        // 13 and %D at 15.
        const k = smoothK((100 * (close.get() - ll)) / (highest(high, n) - ll));
        return [k, smoothD(k)];
      },
    };
  },
};

const directionalMovement: StudyDefinition = {
  name: 'Directional Movement',
  description: 'Directional Movement',
  shortDescription: 'DMI',
  pane: 'own',
  plots: [line('adx', 'ADX'), line('plusDI', '+DI'), line('minusDI', '-DI')],
  defaults: { styles: { adx: style('#F50057'), plusDI: style('#2196F3'), minusDI: style('#FF6D00') } },
  inputs: [length('diLength', 'DI Length', 14), length('adxSmoothing', 'ADX Smoothing', 14)],
  program() {
    let trueRange: (v: number) => number, plus: (v: number) => number, minus: (v: number) => number, adx: (v: number) => number;
    return {
      init(context, input) {
        const n = num(input('diLength'));
        // Wilder's running sums: the same ratios as his averages.
        [trueRange, plus, minus] = [wilderOf(context, n), wilderOf(context, n), wilderOf(context, n)];
        adx = wilderOf(context, num(input('adxSmoothing')));
      },
      step({ high, low, close, index }) {
        const first = index === 0;
        // On the first bar both moves are NaN, and the comparisons below would turn that into 0.
        // The `first` checks pass NaN instead, so all three averages seed on the same bar.
        const up = high.get() - high.get(1);
        const down = low.get(1) - low.get();
        // Includes a gap from the previous close: high 105, low 103 and previous close 100 give 5,
        // not 2.
        const range = first ? NaN : Math.max(high.get() - low.get(), Math.abs(high.get() - close.get(1)), Math.abs(low.get() - close.get(1)));
        const atr = trueRange(range);
        // At most one direction counts per bar, the larger move. High up 3 and low down 1 give
        // plus 3 and minus 0; equal moves give 0 for both.
        const plusDI = (100 * plus(first ? NaN : up > down && up > 0 ? up : 0)) / atr;
        const minusDI = (100 * minus(first ? NaN : down > up && down > 0 ? down : 0)) / atr;
        // The difference as a share of the sum: 30 and 10 give 50. It is NaN while the averages
        // warm up, so with both lengths 14 it starts at index 14 and ADX at index 27.
        const dx = (100 * Math.abs(plusDI - minusDI)) / (plusDI + minusDI);
        return [adx(dx), plusDI, minusDI];
      },
    };
  },
};

/** The widget's own studies by name. */
export const BUILT_IN_STUDIES: readonly StudyDefinition[] = [
  movingAverage('Moving Average', smaOf),
  movingAverage('Moving Average Exponential', emaOf),
  bollinger,
  parabolicSar,
  macd,
  rsi,
  williams,
  cci,
  stochastic,
  directionalMovement,
];
