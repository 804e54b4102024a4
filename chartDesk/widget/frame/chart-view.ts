import {
  ColorType,
  createChart,
  type IChartApi,
  type IPriceLine,
  type LogicalRange,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { Bar, ChartFormatters, ChartStyle, PriceLineOptions, PriceScaleMode, VisibleRange } from '../api/types.ts';
import type { Look } from '../model/look.ts';
import { crosshairText, priceDecimals, tickMarkText } from '../model/time-format.ts';
import { fromZoneSeconds } from '../model/timezone.ts';
import { MainSeries } from './series-style.ts';

/** px per bar allowed; the page keeps its own tighter bound on top. */
export const BAR_SPACING_BOUNDS = { min: 0.5, max: 100 } as const;

export interface ChartViewOptions {
  element: HTMLElement;
  look: Look;
  style: ChartStyle;
  zoneOffset: number;
  formatters: ChartFormatters;
  locale: string;
  fontFamily: string;
  barSpacing: number;
  zoom: boolean;
  pinchZoom: boolean;
  axisDragScale: boolean;
  intraday: boolean;
}

interface LineRecord {
  price: number;
  options: PriceLineOptions;
  handle: IPriceLine;
}

const toSeconds = (time: Time) => time as UTCTimestamp;

/** The chart library's chart inside the frame: the main series, its price lines and its look. */
export class ChartView {
  readonly chart: IChartApi;
  private series: MainSeries;
  private look: Look;
  private zoneOffset: number;
  private decimals = 2;
  private intraday: boolean;
  private rightOffsetPercent = 0;
  // The library applies a new spacing on its next paint; until then ours is the true value.
  private spacing: number;
  private reportedSpacing: number;
  private lines = new Map<string, LineRecord>();
  private readonly formatters: ChartFormatters;
  private readonly element: HTMLElement;

  constructor(options: ChartViewOptions) {
    this.element = options.element;
    this.look = options.look;
    this.zoneOffset = options.zoneOffset;
    this.formatters = options.formatters;
    this.intraday = options.intraday;
    this.spacing = this.reportedSpacing = clampSpacing(options.barSpacing);
    this.chart = createChart(options.element, {
      autoSize: true,
      layout: { attributionLogo: false, fontFamily: options.fontFamily },
      localization: {
        locale: options.locale,
        timeFormatter: (time: Time) => crosshairText(this.formatters, toSeconds(time), this.intraday),
        priceFormatter: (price: number) => this.formatPrice(price),
      },
      timeScale: {
        barSpacing: clampSpacing(options.barSpacing),
        minBarSpacing: BAR_SPACING_BOUNDS.min,
        maxBarSpacing: BAR_SPACING_BOUNDS.max,
        timeVisible: true,
        tickMarkFormatter: (time: Time, kind: number) => tickMarkText(this.formatters, toSeconds(time), kind),
      },
      handleScroll: { mouseWheel: true, pressedMouseMove: true, horzTouchDrag: true, vertTouchDrag: false },
      handleScale: {
        mouseWheel: options.zoom,
        pinch: options.pinchZoom,
        axisPressedMouseMove: options.axisDragScale,
        axisDoubleClickReset: options.axisDragScale,
      },
    });
    this.series = new MainSeries(this.chart, options.style, this.look, this.seriesExtra());
    this.applyLook(this.look);
    this.tagPanes();
  }

  /** Day, week and month bars stand at UTC day starts and are dates: only intraday bars move into the zone. */
  private get shift(): number {
    return this.intraday ? this.zoneOffset : 0;
  }

  get style(): ChartStyle {
    return this.series.style;
  }

  private seriesExtra(): Record<string, unknown> {
    return {
      priceLineVisible: this.look.priceLineVisible,
      priceLineColor: this.look.priceLineColor,
      lastValueVisible: this.look.lastValueVisible,
      priceFormat: { type: 'price', precision: this.decimals, minMove: 1 / 10 ** this.decimals },
    };
  }

  applyLook(look: Look): void {
    this.look = look;
    const crossLine = { style: look.crosshairStyle, color: look.crosshairColor, labelBackgroundColor: look.crosshairLabelBackground };
    this.chart.applyOptions({
      layout: { background: { type: ColorType.Solid, color: look.background }, textColor: look.textColor, fontSize: look.scaleFontSize },
      grid: { vertLines: { color: look.vertGridColor }, horzLines: { color: look.horzGridColor } },
      crosshair: { vertLine: crossLine, horzLine: crossLine },
      rightPriceScale: { borderColor: look.scaleLineColor, scaleMargins: { top: look.topMargin / 100, bottom: look.bottomMargin / 100 } },
      timeScale: { borderColor: look.scaleLineColor },
    });
    this.series.applyLook(look, this.seriesExtra());
  }

  /** Swaps the main series for another style; price lines move over to it. */
  setStyle(style: ChartStyle, bars: readonly Bar[]): void {
    if (style === this.series.style) return;
    this.series.remove();
    this.series = new MainSeries(this.chart, style, this.look, this.seriesExtra());
    this.series.setBars(bars, this.shift);
    for (const [id, line] of this.lines) this.lines.set(id, { ...line, handle: this.series.api.createPriceLine(this.lineOptions(line.price, line.options)) });
  }

  setBars(bars: readonly Bar[]): void {
    this.series.setBars(bars, this.shift);
  }

  paintBar(bars: readonly Bar[], index: number): void {
    this.series.paintBar(bars, index, this.shift);
  }

  setZone(zoneOffset: number, bars: readonly Bar[]): void {
    this.zoneOffset = zoneOffset;
    this.series.setBars(bars, this.shift);
  }

  setIntraday(intraday: boolean): void {
    this.intraday = intraday;
    this.chart.applyOptions({ timeScale: { timeVisible: intraday } });
  }

  setPriceScale(priceScale: number): void {
    this.decimals = priceDecimals(priceScale);
    this.series.applyLook(this.look, this.seriesExtra());
  }

  formatPrice(price: number): string {
    return Number.isFinite(price) ? price.toFixed(this.decimals) : '';
  }

  barSpacing(): number {
    return this.spacing;
  }

  setBarSpacing(spacing: number): void {
    if (!Number.isFinite(spacing)) return;
    this.spacing = clampSpacing(spacing);
    this.chart.timeScale().applyOptions({ barSpacing: this.spacing });
  }

  /** Takes over a spacing the library changed itself (a zoom); call when its visible range moved. */
  syncSpacing(): void {
    const actual = this.chart.timeScale().options().barSpacing;
    if (actual === this.reportedSpacing) return;
    this.reportedSpacing = actual;
    this.spacing = actual;
  }

  rightOffset(): number {
    return this.rightOffsetPercent;
  }

  /** Per cent of the time scale's width, kept as pixels so it holds at any bar spacing. */
  setRightOffset(percent: number): void {
    if (!Number.isFinite(percent)) return;
    this.rightOffsetPercent = Math.min(100, Math.max(0, percent));
    const width = this.chart.timeScale().width() || this.element.clientWidth;
    this.chart.timeScale().applyOptions({ rightOffsetPixels: (width * this.rightOffsetPercent) / 100 });
  }

  priceScaleMode(): PriceScaleMode {
    return this.chart.priceScale('right').options().mode === 1 ? 1 : 0;
  }

  setPriceScaleMode(mode: PriceScaleMode): void {
    this.chart.priceScale('right').applyOptions({ mode: mode === 1 ? 1 : 0 });
  }

  visibleRange(): VisibleRange | null {
    const range = this.chart.timeScale().getVisibleRange();
    if (!range) return null;
    return { from: fromZoneSeconds(toSeconds(range.from), this.shift), to: fromZoneSeconds(toSeconds(range.to), this.shift) };
  }

  visibleLogicalRange(): LogicalRange | null {
    return this.chart.timeScale().getVisibleLogicalRange();
  }

  width(): number {
    return this.chart.timeScale().width() || this.element.clientWidth;
  }

  private lineOptions(price: number, options: PriceLineOptions) {
    return {
      price,
      color: options.color ?? '#2962ff',
      lineWidth: (options.lineWidth ?? 1) as 1,
      lineStyle: options.lineStyle ?? 0,
      lineVisible: true,
      axisLabelVisible: options.axisLabelVisible ?? true,
      title: options.title ?? '',
      axisLabelColor: options.axisLabelColor ?? '',
      axisLabelTextColor: options.axisLabelTextColor ?? '',
    };
  }

  createPriceLine(id: string, price: number, options: PriceLineOptions): void {
    this.removePriceLine(id);
    this.lines.set(id, { price, options, handle: this.series.api.createPriceLine(this.lineOptions(price, options)) });
  }

  updatePriceLine(id: string, price: number, options: PriceLineOptions): boolean {
    const line = this.lines.get(id);
    if (!line) return false;
    const merged = { ...line.options, ...options };
    line.price = price;
    line.options = merged;
    line.handle.applyOptions(this.lineOptions(price, merged));
    return true;
  }

  removePriceLine(id: string): boolean {
    const line = this.lines.get(id);
    if (!line) return false;
    this.series.api.removePriceLine(line.handle);
    this.lines.delete(id);
    return true;
  }

  /** The price line drawn within `tolerance` px of `y` (pane px), the nearest one; null when none. */
  priceLineAt(y: number, tolerance = 8): string | null {
    let best: string | null = null;
    let bestDistance = tolerance;
    for (const [id, line] of this.lines) {
      const lineY = this.series.api.priceToCoordinate(line.price);
      if (lineY === null) continue;
      const distance = Math.abs(lineY - y);
      if (distance <= bestDistance) {
        best = id;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** Marks each pane's row and drawing cell for the page's observers. */
  tagPanes(): void {
    this.chart.panes().forEach((pane, index) => {
      const row = pane.getHTMLElement();
      if (!row) return;
      row.classList.add('cw-pane-row');
      row.dataset.paneIndex = String(index);
      row.children[1]?.classList.add('cw-pane-cell');
    });
  }

  remove(): void {
    this.lines.clear();
    this.chart.remove();
  }
}

function clampSpacing(spacing: number): number {
  return Math.min(BAR_SPACING_BOUNDS.max, Math.max(BAR_SPACING_BOUNDS.min, spacing));
}
