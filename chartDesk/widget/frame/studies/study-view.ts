import {
  HistogramSeries,
  LineSeries,
  PriceScaleMode,
  type IChartApi,
  type IPrimitivePaneRenderer,
  type ISeriesApi,
  type IPaneApi,
  type IPanePrimitive,
  type LineWidth,
  type Logical,
  type SeriesAttachedParameter,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { Bar, StudyValues } from '../../api/types.ts';
import type { DrawTarget } from '../pane-primitive.ts';
import { drawHorizontalLine } from '../price-lines/price-line-renderer.ts';
import type { Look } from '../../model/look.ts';
import { macdColumnState } from '../../model/studies/built-ins.ts';
import { TwoPartSeries, type SeriesPoint } from '../two-part-series.ts';
import { CarriedLine, isOpaqueColor, LineCarrier, WholeLine, type LinePlacement } from './whole-line.ts';
import { PartLabels, type LabelledParts } from '../part-labels.ts';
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

interface Level {
  price: number;
  color: string;
}

/**
 * A study's levels (dashed lines) and the band between two of them (under its lines): a primitive
 * of the pane, which draws it whatever is in view, priced through whichever part of the first plot
 * has bars in view (a series prices nothing without one).
 */
class StudyLevels implements IPanePrimitive<Time> {
  private readonly views;

  constructor(
    private readonly levels: readonly Level[],
    private readonly band: { from: number; to: number; color: string } | null,
    private readonly priceToY: (price: number) => number | null,
  ) {
    const bandRenderer: IPrimitivePaneRenderer = { draw: (target) => this.drawBand(target) };
    const levelRenderer: IPrimitivePaneRenderer = { draw: (target) => this.drawLevels(target) };
    this.views = [
      { renderer: () => bandRenderer, zOrder: () => 'bottom' as const },
      { renderer: () => levelRenderer, zOrder: () => 'normal' as const },
    ];
  }

  private drawBand(target: DrawTarget): void {
    if (!this.band) return;
    const { from, to, color } = this.band;
    const top = this.priceToY(from);
    const bottom = this.priceToY(to);
    if (top === null || bottom === null) return;
    target.useBitmapCoordinateSpace(({ context, bitmapSize, verticalPixelRatio }) => {
      context.fillStyle = color;
      const y = Math.min(top, bottom) * verticalPixelRatio;
      context.fillRect(0, y, bitmapSize.width, Math.abs(bottom - top) * verticalPixelRatio);
    });
  }

  private drawLevels(target: DrawTarget): void {
    for (const level of this.levels) {
      const y = this.priceToY(level.price);
      if (y !== null) drawHorizontalLine(target, { y, color: level.color, lineWidth: 1, lineStyle: 2, title: null });
    }
  }

  attached({ requestUpdate }: { requestUpdate: () => void }): void {
    requestUpdate();
  }

  paneViews() {
    return this.views;
  }
}

const NO_LABELS = { lastValueVisible: false, title: '' };

/** A settled line's place on the chart: by the chart's time scale and its live series' price scale. */
export const linePlacement = ({ chart, series }: SeriesAttachedParameter<Time>): LinePlacement => {
  const scale = chart.timeScale();
  return {
    indexOf: (time) => scale.timeToIndex(time, false),
    visible: () => scale.getVisibleLogicalRange(),
    x: (index) => scale.logicalToCoordinate(index as Logical),
    ys: () => {
      // The library looks up the first bar in view for every value it places; within a frame
      // any scale but the logarithmic one places values on a straight line, so two suffice.
      if (series.priceScale().options().mode === PriceScaleMode.Logarithmic) return (value) => series.priceToCoordinate(value);
      const atZero = series.priceToCoordinate(0);
      const atOne = series.priceToCoordinate(1);
      if (atZero === null || atOne === null) return () => null;
      return (value) => atZero + value * (atOne - atZero);
    },
  };
};

/** A study's series in its pane: a carried line or two series per plot (see `CarriedLine`, `TwoPartSeries`), with its levels and band. */
export class StudyView {
  // Null for a plot that is switched off: each series costs the library work at every change.
  private readonly plots: Array<TwoPartSeries | CarriedLine | null>;
  private readonly added: Array<ISeriesApi<'Line'> | ISeriesApi<'Histogram'>> = [];
  /** The first plot's series, which price the levels and the band: whichever has bars in view. */
  private readonly firstPlot: Array<ISeriesApi<'Line'> | ISeriesApi<'Histogram'>> = [];
  private readonly looks: PlotLook[];
  private readonly levels: StudyLevels | null = null;
  private readonly levelsPane: IPaneApi<Time> | null = null;
  private readonly labels: PartLabels;

  constructor(
    private readonly chart: IChartApi,
    definition: StudyDefinition,
    keys: StudyValues,
    paneIndex: number,
    look: Look,
    inputs: Record<string, number | string>,
  ) {
    this.looks = definition.plots.map((plot) => plotLook(plot, keys, definition.defaults.styles[plot.id]));
    /** Plots with a last value or label to show. */
    const plotLabels: LabelledParts[] = [];
    const precision = definition.precision ?? 2;
    /** The series the next solid line rides on: the last one added, while it is shown. */
    let host: { series: ISeriesApi<'Line'> | ISeriesApi<'Histogram'>; carrier: LineCarrier | null } | null = null;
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
      // The last value and the plot's label belong to the live bars while they are in view.
      const shown = { lastValueVisible: look.studyLastValueVisible, title: look.studyPlotLabelsVisible ? (plot.title ?? '') : '' };
      const labels = (live: boolean) => (live ? shown : NO_LABELS);
      const add = (live: boolean) => {
        const series =
          plotStyle.type === 'line'
            ? chart.addSeries(LineSeries, { ...common, ...labels(live), color: plotStyle.color, lineWidth: plotStyle.width as LineWidth, lineStyle: plotStyle.lineStyle }, paneIndex)
            : chart.addSeries(HistogramSeries, { ...common, ...labels(live), color: plotStyle.color }, paneIndex);
        this.added.push(series);
        return series;
      };
      const labelled = shown.lastValueVisible || shown.title !== '';
      // A labelled plot keeps its library series: the library labels its last bar in view.
      if (plotStyle.type === 'line' && plotStyle.lineStyle === 0 && isOpaqueColor(plotStyle.color) && !labelled) {
        if (!host) {
          const series = chart.addSeries(LineSeries, { ...common, ...NO_LABELS, visible: true, lineVisible: false }, paneIndex);
          this.added.push(series);
          host = { series, carrier: new LineCarrier(series) };
        }
        const line = new WholeLine(plotStyle.color, plotStyle.width, plotStyle.visible, linePlacement);
        host.series.attachPrimitive(line);
        host.carrier?.carry(line);
        if (index === 0) this.firstPlot.push(host.series);
        return new CarriedLine(line, host.carrier);
      }
      const settled = add(false);
      const live = add(true);
      if (index === 0) this.firstPlot.push(settled, live);
      const parts = new TwoPartSeries(settled, live, plotStyle.type === 'line');
      host = plotStyle.visible ? { series: live, carrier: null } : null;
      if (labelled) plotLabels.push({ settled, live, parts, shown, hidden: NO_LABELS });
      return parts;
    });
    this.labels = new PartLabels(chart, plotLabels);
    // The pane below takes the price pane's scale options when it is made (a logarithmic scale too): oscillators go below zero.
    if (paneIndex > 0) chart.priceScale('right', paneIndex).applyOptions({ mode: 0 });
    // Levels and the band go with the first plot.
    if (this.firstPlot.length === 0) return;
    const levels: Level[] = [];
    for (const level of definition.levels ?? []) {
      if (asBoolean(keys[`${level.id}.visible`], true)) levels.push({ price: level.value, color: asText(keys[`${level.id}.color`], level.color) });
    }
    const band = definition.band && asBoolean(keys['bandBackground.visible'], true) ? { ...definition.band, color: asText(keys['bandBackground.color'], definition.band.color) } : null;
    if (levels.length === 0 && !band) return;
    const pricers = this.firstPlot;
    this.levels = new StudyLevels(levels, band, (price) => {
      for (const series of pricers) {
        const y = series.priceToCoordinate(price);
        if (y !== null) return y;
      }
      return null;
    });
    this.levelsPane = pricers[0]!.getPane();
    this.levelsPane.attachPrimitive(this.levels);
  }

  private point(plot: number, values: number[], index: number, time: UTCTimestamp): SeriesPoint {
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
    this.labels.place();
  }

  /** Bars `from` and later, drawn again or for the first time. */
  setFrom(bars: readonly Bar[], plots: number[][], from: number, timeOf: (time: number) => UTCTimestamp): void {
    const start = Math.max(0, from);
    this.plots.forEach((series, plot) => series?.setFrom(bars.length, start, (index) => this.point(plot, plots[plot]!, index, timeOf(bars[index]!.time))));
    this.labels.place();
  }

  remove(): void {
    this.labels.remove();
    if (this.levels) this.levelsPane?.detachPrimitive(this.levels);
    for (const series of this.added) this.chart.removeSeries(series);
  }
}
