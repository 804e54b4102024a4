import {
  HistogramSeries,
  LineSeries,
  type IChartApi,
  type IPrimitivePaneRenderer,
  type IPriceLine,
  type ISeriesApi,
  type ISeriesPrimitive,
  type LineWidth,
  type SeriesType,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { Bar, StudyValues } from '../../api/types.ts';
import type { Look } from '../../model/look.ts';
import { macdColumnState } from '../../model/studies/built-ins.ts';
import { PlotSeries, type PlotPoint } from './plot-series.ts';
import type { PlotStyle, PlotType, StudyDefinition } from '../../model/studies/definition.ts';

/** Default colours of a histogram's four column states (above zero rising, falling; below zero rising, falling). */
const COLUMN_COLORS = ['#26A69A', '#B2DFDB', '#FFCDD2', '#FF5252'];

/** One plot's resolved look. */
interface PlotLook {
  type: PlotType;
  color: string;
  width: number;
  lineStyle: number;
  visible: boolean;
  columnColors: string[];
}

const asBoolean = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : value === 'true' ? true : value === 'false' ? false : fallback);
const asText = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value : fallback);
const asNumber = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * A study's look keys, flat: the definition's defaults, then the widget's `studiesOverrides` for
 * this study (keys prefixed by its name, "MACD.macd.color"), then the study's own overrides.
 */
export function studyLookKeys(definition: StudyDefinition, name: string, shared: StudyValues, own: StudyValues): StudyValues {
  const keys: StudyValues = {};
  for (const [plot, style] of Object.entries(definition.defaults.styles)) {
    for (const [field, value] of Object.entries(style)) if (value !== undefined) keys[`${plot}.${field}`] = value;
  }
  const prefix = `${name}.`;
  for (const [key, value] of Object.entries(shared)) if (key.startsWith(prefix)) keys[key.slice(prefix.length)] = value;
  return { ...keys, ...own };
}

function plotLook(plot: { id: string; type: PlotType }, keys: StudyValues, defaults: PlotStyle | undefined): PlotLook {
  const type = keys[`${plot.id}.plottype`];
  const color = asText(keys[`${plot.id}.color`], defaults?.color ?? '#2196F3');
  return {
    type: type === 'line' || type === 'histogram' || type === 'columns' ? type : plot.type,
    color,
    width: Math.max(1, Math.min(4, asNumber(keys[`${plot.id}.linewidth`], 1))),
    lineStyle: asNumber(keys[`${plot.id}.linestyle`], 0),
    visible: asBoolean(keys[`${plot.id}.visible`], true),
    columnColors: COLUMN_COLORS.map((fallback, state) => asText(keys[`${plot.id}.color.${state}`], keys[`${plot.id}.color`] === undefined ? fallback : color)),
  };
}

/** The band between two levels, drawn under the study's lines. */
class BandBackground implements ISeriesPrimitive<Time> {
  private series: ISeriesApi<SeriesType> | null = null;
  private readonly renderer: IPrimitivePaneRenderer = {
    draw: (target) => {
      const top = this.series?.priceToCoordinate(this.from);
      const bottom = this.series?.priceToCoordinate(this.to);
      if (top == null || bottom == null) return;
      target.useBitmapCoordinateSpace(({ context, bitmapSize, verticalPixelRatio }) => {
        context.fillStyle = this.color;
        const y = Math.min(top, bottom) * verticalPixelRatio;
        context.fillRect(0, y, bitmapSize.width, Math.abs(bottom - top) * verticalPixelRatio);
      });
    },
  };

  constructor(
    private readonly from: number,
    private readonly to: number,
    private readonly color: string,
  ) {}

  attached({ series, requestUpdate }: { series: ISeriesApi<SeriesType>; requestUpdate: () => void }): void {
    this.series = series;
    requestUpdate();
  }

  detached(): void {
    this.series = null;
  }

  paneViews() {
    return [{ renderer: () => this.renderer, zOrder: () => 'bottom' as const }];
  }
}

/** A study's series in its pane: two per plot (see `PlotSeries`), with its levels and band. */
export class StudyView {
  // Null for a plot that is switched off: each series costs the library work at every change.
  private readonly plots: Array<PlotSeries | null>;
  private readonly added: Array<ISeriesApi<'Line'> | ISeriesApi<'Histogram'>> = [];
  private readonly looks: PlotLook[];
  private readonly levels: IPriceLine[] = [];
  private readonly band: BandBackground | null = null;

  constructor(
    private readonly chart: IChartApi,
    definition: StudyDefinition,
    keys: StudyValues,
    paneIndex: number,
    look: Look,
    inputs: Record<string, number | string>,
  ) {
    this.looks = definition.plots.map((plot) => plotLook(plot, keys, definition.defaults.styles[plot.id]));
    const precision = definition.precision ?? 2;
    this.plots = definition.plots.map((plot, index) => {
      if (plot.enabledBy !== undefined && !(Number(inputs[plot.enabledBy]) > 0)) return null;
      const plotStyle = this.looks[index]!;
      const common = {
        visible: plotStyle.visible,
        priceLineVisible: false,
        crosshairMarkerVisible: false,
        // Below the price the study's own precision, not the symbol's.
        ...(paneIndex === 0 ? {} : { priceFormat: { type: 'custom' as const, minMove: 1 / 10 ** precision, formatter: (value: number) => value.toFixed(precision) } }),
      };
      // The last value and the plot's label belong to the live bar.
      const labels = (live: boolean) => ({
        lastValueVisible: live && look.studyLastValueVisible,
        title: live && look.studyPlotLabelsVisible ? (plot.title ?? '') : '',
      });
      const add = (live: boolean) => {
        const series =
          plotStyle.type === 'line'
            ? chart.addSeries(LineSeries, { ...common, ...labels(live), color: plotStyle.color, lineWidth: plotStyle.width as LineWidth, lineStyle: plotStyle.lineStyle }, paneIndex)
            : chart.addSeries(HistogramSeries, { ...common, ...labels(live), color: plotStyle.color }, paneIndex);
        this.added.push(series);
        return series;
      };
      return new PlotSeries(add(false), add(true), plotStyle.type === 'line');
    });
    // The pane below takes the price pane's scale options when it is made (a logarithmic scale too): oscillators go below zero.
    if (paneIndex > 0) chart.priceScale('right', paneIndex).applyOptions({ mode: 0 });
    // Levels and the band go with the first plot's settled series.
    const anchor = this.added[0];
    if (!anchor) return;
    for (const level of definition.levels ?? []) {
      if (!asBoolean(keys[`${level.id}.visible`], true)) continue;
      const color = asText(keys[`${level.id}.color`], level.color);
      this.levels.push(anchor.createPriceLine({ price: level.value, color, lineWidth: 1, lineStyle: 2, axisLabelVisible: false, title: '' }));
    }
    if (definition.band && asBoolean(keys['bandBackground.visible'], true)) {
      this.band = new BandBackground(definition.band.from, definition.band.to, asText(keys['bandBackground.color'], definition.band.color));
      anchor.attachPrimitive(this.band);
    }
  }

  private point(plot: number, values: number[], index: number, time: UTCTimestamp): PlotPoint {
    const value = values[index]!;
    if (!Number.isFinite(value)) return { time };
    const look = this.looks[plot]!;
    if (look.type === 'line') return { time, value };
    const previous = values[index - 1];
    return { time, value, color: look.columnColors[macdColumnState(value, Number.isFinite(previous) ? previous! : value)] };
  }

  /** Every bar anew. */
  setAll(bars: readonly Bar[], plots: number[][], timeOf: (time: number) => UTCTimestamp): void {
    const times = bars.map((bar) => timeOf(bar.time));
    this.plots.forEach((series, plot) => series?.setAll(times.length, (index) => this.point(plot, plots[plot]!, index, times[index]!)));
  }

  /** Bars `from` and later, drawn again or for the first time. */
  setFrom(bars: readonly Bar[], plots: number[][], from: number, timeOf: (time: number) => UTCTimestamp): void {
    const start = Math.max(0, from);
    this.plots.forEach((series, plot) => series?.setFrom(bars.length, start, (index) => this.point(plot, plots[plot]!, index, timeOf(bars[index]!.time))));
  }

  remove(): void {
    for (const series of this.added) this.chart.removeSeries(series);
  }
}
