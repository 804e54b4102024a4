import {
  AreaSeries,
  BarSeries,
  BaselineSeries,
  CandlestickSeries,
  LineSeries,
  type IChartApi,
  type ISeriesApi,
  type SeriesType,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { Bar, ChartStyle } from '../api/types.ts';
import { heikinAshiBar } from '../model/heikin-ashi.ts';
import type { Look } from '../model/look.ts';
import { toZoneSeconds } from '../model/timezone.ts';

/** What a chart style draws with: the library's series kind, whether it draws prices as one value, and its look. */
interface StyleDefinition {
  definition: typeof CandlestickSeries | typeof BarSeries | typeof LineSeries | typeof AreaSeries | typeof BaselineSeries;
  singleValue: boolean;
  heikinAshi: boolean;
  options(look: Look): Record<string, unknown>;
}

const candleColors = (look: Look) => ({
  upColor: look.upColor,
  downColor: look.downColor,
  borderUpColor: look.borderUpColor,
  borderDownColor: look.borderDownColor,
  wickUpColor: look.wickUpColor,
  wickDownColor: look.wickDownColor,
  borderVisible: true,
});

const STYLES: Record<ChartStyle, StyleDefinition> = {
  0: { definition: BarSeries, singleValue: false, heikinAshi: false, options: (l) => ({ upColor: l.upColor, downColor: l.downColor, thinBars: false }) },
  1: { definition: CandlestickSeries, singleValue: false, heikinAshi: false, options: candleColors },
  2: { definition: LineSeries, singleValue: true, heikinAshi: false, options: (l) => ({ color: l.lineColor, lineWidth: l.lineWidth }) },
  3: {
    definition: AreaSeries,
    singleValue: true,
    heikinAshi: false,
    options: (l) => ({ topColor: l.areaTopColor, bottomColor: l.areaBottomColor, lineColor: l.areaLineColor, lineWidth: l.areaLineWidth }),
  },
  8: { definition: CandlestickSeries, singleValue: false, heikinAshi: true, options: candleColors },
  // Hollow candles: rising bodies are left empty, only their border is drawn.
  9: { definition: CandlestickSeries, singleValue: false, heikinAshi: false, options: (l) => ({ ...candleColors(l), upColor: 'rgba(0, 0, 0, 0)' }) },
  10: {
    definition: BaselineSeries,
    singleValue: true,
    heikinAshi: false,
    options: (l) => ({
      topLineColor: l.baselineTopLineColor,
      bottomLineColor: l.baselineBottomLineColor,
      topFillColor1: l.baselineTopFillColor,
      topFillColor2: l.baselineTopFillColor,
      bottomFillColor1: l.baselineBottomFillColor,
      bottomFillColor2: l.baselineBottomFillColor,
    }),
  },
};

export function isKnownStyle(style: unknown): style is ChartStyle {
  return typeof style === 'number' && Object.prototype.hasOwnProperty.call(STYLES, style);
}

type Point = { time: UTCTimestamp; value: number } | { time: UTCTimestamp; open: number; high: number; low: number; close: number };

/**
 * The main series of one style. Keeps the Heikin-Ashi bars it drew so a realtime bar
 * is smoothed from its predecessor without recomputing the whole history.
 */
export class MainSeries {
  readonly api: ISeriesApi<SeriesType>;
  private readonly def: StyleDefinition;
  private smoothed: Bar[] = [];

  constructor(
    private readonly chart: IChartApi,
    readonly style: ChartStyle,
    look: Look,
    extra: Record<string, unknown>,
  ) {
    this.def = STYLES[style];
    this.api = chart.addSeries(this.def.definition as typeof CandlestickSeries, { ...this.def.options(look), ...extra });
  }

  applyLook(look: Look, extra: Record<string, unknown>): void {
    this.api.applyOptions({ ...this.def.options(look), ...extra });
  }

  private point(bar: Bar, zoneOffset: number): Point {
    const time = toZoneSeconds(bar.time, zoneOffset) as UTCTimestamp;
    return this.def.singleValue ? { time, value: bar.close } : { time, open: bar.open, high: bar.high, low: bar.low, close: bar.close };
  }

  setBars(bars: readonly Bar[], zoneOffset: number): void {
    let source = bars;
    if (this.def.heikinAshi) {
      this.smoothed = [];
      for (const bar of bars) this.smoothed.push(heikinAshiBar(bar, this.smoothed[this.smoothed.length - 1]));
      source = this.smoothed;
    }
    this.api.setData(source.map((bar) => this.point(bar, zoneOffset)));
  }

  /** Draws bars[index] again (an update) or for the first time (an append). */
  paintBar(bars: readonly Bar[], index: number, zoneOffset: number): void {
    let bar = bars[index]!;
    if (this.def.heikinAshi) {
      this.smoothed.length = index;
      bar = heikinAshiBar(bar, this.smoothed[index - 1]);
      this.smoothed.push(bar);
    }
    this.api.update(this.point(bar, zoneOffset));
  }

  remove(): void {
    this.chart.removeSeries(this.api);
  }
}
