/*
 * Defines three custom chart studies, KDJ, BBI and MIKE, and the arithmetic behind them. Each
 * definition pairs its plots, styles and inputs with a factory that makes a new program on every
 * call, so running studies share the scripting object but no series or lengths. For KDJ and MIKE,
 * init must run before step, because it reads the inputs that step works with. Step returns one
 * number per plot, and the position in that array decides which plot gets it.
 */
import { CUSTOM_STUDY_SUFFIX, type CustomIndicatorDefinition, type PlotStyle, type SeriesVar, type StudyProgram, type StudyScripting } from '../widget/index.ts';

const line = (color: string): PlotStyle => ({ color, linewidth: 1, linestyle: 0, plottype: 'line', visible: true });
const num = (value: unknown) => Number(value);

/** Until its range has filled (or over a flat range) RSV has no value and counts as 50, as do K and D before the first bar. */
export function kdjStudy(s: StudyScripting): StudyProgram {
  let range = 0, kLength = 0, dLength = 0, jLength = 0;
  let k: SeriesVar, d: SeriesVar, kWindow: SeriesVar, dWindow: SeriesVar, jWindow: SeriesVar;
  return {
    init(context, input) {
      [range, kLength, dLength, jLength] = [num(input('in_0')), num(input('in_1')), num(input('in_2')), num(input('in_3'))];
      // K and D need two places each: the value being set and the one from the bar before, read
      // with get(1).
      [k, d] = [context.series(2), context.series(2)];
      // These are sized by the lengths read just above, so the inputs have to be read first.
      [kWindow, dWindow, jWindow] = [context.series(kLength), context.series(dLength), context.series(jLength)];
    },
    step(context) {
      context.requestHistory(range + jLength);
      const rsv = s.nz(s.stoch(context.close, context.high, context.low, range), 50);
      // The weights add up to 1, so an RSV that stays at 50 keeps K at 50. With a previous K of 50
      // and an RSV of 80, K is 33.3 + 26.72 = 60.02.
      const kValue = k.set(0.666 * s.nz(k.get(1), 50) + 0.334 * rsv);
      const dValue = d.set(0.666 * s.nz(d.get(1), 50) + 0.334 * s.nz(kValue, 50));
      // J can leave the 0 to 100 range: K 90 and D 60 give 270 - 120 = 150.
      jWindow.set(3 * kValue - 2 * dValue);
      kWindow.set(kValue);
      dWindow.set(dValue);
      // The averages read the windows, so all three must be set for this bar before this line.
      return [s.sma(kWindow, kLength), s.sma(dWindow, dLength), s.sma(jWindow, jLength)];
    },
  };
}

/** The mean of the simple averages of close over 3, 6, 12 and 24 bars. */
export function bbiStudy(s: StudyScripting): StudyProgram {
  return {
    init() {},
    step({ close }) {
      return [(s.sma(close, 3) + s.sma(close, 6) + s.sma(close, 12) + s.sma(close, 24)) / 4];
    },
  };
}

/** Three resistance and three support lines around the typical price of the last N bars. */
export function mikeStudy(s: StudyScripting): StudyProgram {
  let n = 0;
  return {
    init(_context, input) {
      n = num(input('in_0'));
    },
    step({ close, high, low }) {
      const hh = s.highest(high, n);
      const ll = s.lowest(low, n);
      const typ = (hh + ll + close.get()) / 3;
      // Order follows the plots WR, MR, SR, WS, MS, SS. With a high of 110, a low of 100 and a
      // close of 105, typ is 105 and the lines are 110, 115, 120, 100, 95 and 90.
      return [typ + (typ - ll), typ + (hh - ll), 2 * hh - ll, typ - (hh - typ), typ - (hh - ll), 2 * ll - hh];
    },
  };
}

const customId = (name: string) => `${name}-custom@${CUSTOM_STUDY_SUFFIX}`;

/** The page's own studies, handed to the widget at creation; it calls this once with its scripting. */
export function custom_indicators(scripting: StudyScripting): CustomIndicatorDefinition[] {
  const integer = (id: string, name: string, defval: number, max: number) => ({ id, name, type: 'integer' as const, defval, min: 1, max, step: 1 });
  return [
    {
      name: 'KDJ',
      id: customId('KDJ'),
      description: 'KDJ',
      shortDescription: 'KDJ',
      isCustom: true,
      pane: 'own',
      extendsTimeScale: true,
      plots: [{ id: 'plot_1', type: 'line' }, { id: 'plot_2', type: 'line' }, { id: 'plot_3', type: 'line' }],
      defaults: { styles: { plot_1: line('#007FFF'), plot_2: line('#0BC5A4'), plot_3: line('#d6c313') }, inputs: { in_0: 14, in_1: 1, in_2: 1, in_3: 1 } },
      precision: 2,
      inputs: [
        integer('in_0', 'Range Length(K Length)', 14, 2000),
        integer('in_1', 'K Smoothing Length', 14, 2000),
        integer('in_2', 'D Smoothing Length', 1, 2000),
        integer('in_3', 'J Smoothing Length', 3, 2000),
      ],
      program: () => kdjStudy(scripting),
    },
    {
      name: 'BBI',
      id: customId('BBI'),
      description: 'Bull and Bear Index',
      shortDescription: 'BBI',
      isCustom: true,
      pane: 'price',
      plots: [{ id: 'BBI', type: 'line' }],
      defaults: { styles: { BBI: line('#007FFF') }, inputs: {} },
      precision: 2,
      inputs: [],
      program: () => bbiStudy(scripting),
    },
    {
      name: 'MIKE',
      id: customId('MIKE'),
      description: 'MIKE',
      shortDescription: 'MIKE',
      isCustom: true,
      pane: 'price',
      plots: ['WR', 'MR', 'SR', 'WS', 'MS', 'SS'].map((id) => ({ id, type: 'line' as const })),
      defaults: {
        styles: { WR: line('#FF0000'), MR: line('#FF8800'), SR: line('#FFDD00'), WS: line('#00FF00'), MS: line('#00AAFF'), SS: line('#0000FF') },
        inputs: { in_0: 12 },
      },
      precision: 2,
      inputs: [integer('in_0', '周期天数', 12, 100)],
      program: () => mikeStudy(scripting),
    },
  ];
}
