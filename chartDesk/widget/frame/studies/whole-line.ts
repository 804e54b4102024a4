import type {
  AutoscaleInfo,
  IPrimitivePaneRenderer,
  IPrimitivePaneView,
  ISeriesPrimitive,
  Logical,
  SeriesAttachedParameter,
  Time,
} from 'lightweight-charts';
import type { DrawTarget } from '../pane-primitive.ts';
import type { SeriesPart, SeriesPoint } from '../two-part-series.ts';
import { stroke, StrokePicture, type BitmapPoints } from './stroke-picture.ts';

/** Where a line's points stand on the chart, in media px; null off the chart's bars. */
export interface LinePlacement {
  /** The time scale index of a point's time (the chart holds one index per bar). */
  indexOf(time: Time): number | null;
  /** Indexes in view, fractional. */
  visible(): { from: number; to: number } | null;
  x(index: number): number | null;
  /** Values to y for the frame being drawn: the scale holds still within it. */
  ys(): (value: number) => number | null;
}

/** A solid opaque colour, whose segments may overlap where they meet without showing it. */
export function isOpaqueColor(color: string): boolean {
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) || /^rgb\(/i.test(color);
}

/**
 * A solid study line drawn whole by a primitive of a library series that carries it (its price
 * scale, draw order and pane), the series of the plot before it or a `LineCarrier`, rather than
 * by series of its own: the library pays for every series update (it rescales the pane each
 * time) and for every series in every frame (its views, labels and scale), so a tick would cost a
 * pass per plot; here a tick changes the primitive's last point. Drawn with round joins, as the
 * library draws its lines: one path through the points before the last, kept as a picture while
 * they stand (see `StrokePicture`), and a stroke of its own to the last point, which ticks move.
 * Its values set its carrier's autoscale.
 */
export class WholeLine implements ISeriesPrimitive<Time> {
  private points: SeriesPoint[] = [];
  private repaint: (() => void) | null = null;
  private placement: LinePlacement | null = null;
  private readonly views: readonly IPrimitivePaneView[];
  private readonly picture: StrokePicture;

  constructor(
    private readonly color: string,
    /** CSS px. */
    private readonly width: number,
    readonly visible: boolean,
    private readonly place: (param: SeriesAttachedParameter<Time>) => LinePlacement,
  ) {
    const renderer: IPrimitivePaneRenderer = { draw: (target) => this.draw(target) };
    this.views = [{ renderer: () => renderer }];
    this.picture = new StrokePicture(color);
  }

  get length(): number {
    return this.points.length;
  }

  point(index: number): SeriesPoint | undefined {
    return this.points[index];
  }

  /** Points `from` and later, anew; earlier points stay. */
  setFrom(from: number, points: SeriesPoint[]): void {
    this.points.length = Math.min(from, this.points.length);
    for (const point of points) this.points.push(point);
    this.repaint?.();
  }

  attached(param: SeriesAttachedParameter<Time>): void {
    this.placement = this.place(param);
    // The library's own request of a primitive lays the whole chart out anew; new points need
    // only a repaint, which a (no-op) options change of the carrier asks for.
    this.repaint = () => param.series.applyOptions({});
    param.requestUpdate();
  }

  detached(): void {
    this.picture.release();
    this.placement = null;
    this.repaint = null;
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }

  autoscaleInfo(startTimePoint: Logical, endTimePoint: Logical): AutoscaleInfo | null {
    if (!this.visible) return null;
    const span = this.span(startTimePoint, endTimePoint);
    if (!span) return null;
    let minValue = Infinity;
    let maxValue = -Infinity;
    for (let i = span.first; i <= span.last; i++) {
      const value = this.points[i]!.value;
      if (value === undefined) continue;
      if (value < minValue) minValue = value;
      if (value > maxValue) maxValue = value;
    }
    return minValue <= maxValue ? { priceRange: { minValue, maxValue } } : null;
  }

  /**
   * The points between two time scale indexes. Points stand on consecutive indexes (one per bar,
   * as the bars they come from); while the chart's bars and these points disagree (new bars in,
   * points not yet), there is none.
   */
  private span(from: number, to: number): { first: number; last: number; base: number } | null {
    const placement = this.placement;
    const count = this.points.length;
    if (!placement || count === 0) return null;
    const base = placement.indexOf(this.points[0]!.time);
    if (base === null || placement.indexOf(this.points[count - 1]!.time) !== base + count - 1) return null;
    const first = Math.max(0, Math.floor(from) - base);
    const last = Math.min(count - 1, Math.ceil(to) - base);
    return first <= last ? { first, last, base } : null;
  }

  private draw(target: DrawTarget): void {
    const placement = this.placement;
    const visible = placement?.visible();
    // One bar past each edge, so the line runs out of view as the library's does.
    const span = this.visible && visible && this.span(visible.from - 1, visible.to + 1);
    if (!placement || !span) return;
    target.useBitmapCoordinateSpace(({ context, horizontalPixelRatio, verticalPixelRatio }) => {
      // The line runs on across bars without a value, as the library's does.
      const settled: BitmapPoints = [];
      const live = this.points.length - 1;
      let liveEnd: BitmapPoints = [];
      const yOf = placement.ys();
      for (let i = span.first; i <= span.last; i++) {
        const value = this.points[i]!.value;
        const x = value === undefined ? null : placement.x(span.base + i);
        const y = value === undefined ? null : yOf(value);
        if (x === null || y === null) continue;
        if (i === live) liveEnd = [x * horizontalPixelRatio, y * verticalPixelRatio];
        else settled.push(x * horizontalPixelRatio, y * verticalPixelRatio);
      }
      const lineWidth = this.width * verticalPixelRatio;
      this.picture.draw(context, settled, lineWidth);
      // The last bar moves with every tick: it joins the settled picture with a stroke of its own.
      if (liveEnd.length > 0) stroke(context, this.color, lineWidth, settled.length > 0 ? [...settled.slice(-2), ...liveEnd] : liveEnd);
    });
  }
}

/** The one point of a line its carrier holds: a value that stands (before the last bar) if there is one, so ticks leave the carrier alone. */
export function anchorIndex(line: { length: number; point(index: number): SeriesPoint | undefined }): number | null {
  let fallback: number | null = null;
  for (let index = line.length - 1; index >= 0; index--) {
    if (line.point(index)!.value === undefined) continue;
    if (index < line.length - 1) return index;
    fallback = index;
  }
  return fallback;
}

/**
 * A series of its own for lines with no other series to ride on: it draws nothing and holds one
 * standing point of the first shown line that has one, so the lines count in its scale and are
 * drawn in its place (a series without points in view has neither).
 */
export class LineCarrier {
  private readonly lines: WholeLine[] = [];
  private anchor: SeriesPoint | null = null;

  constructor(private readonly series: SeriesPart) {}

  carry(line: WholeLine): void {
    this.lines.push(line);
  }

  /** After a line it carries changed. */
  settle(): void {
    let anchor: SeriesPoint | null = null;
    for (const line of this.lines) {
      const at = line.visible ? anchorIndex(line) : null;
      if (at === null) continue;
      anchor = line.point(at)!;
      break;
    }
    if (anchor?.time === this.anchor?.time && anchor?.value === this.anchor?.value) return;
    this.anchor = anchor;
    this.series.setData(anchor ? [anchor] : []);
  }
}

/** A study plot drawn as a `WholeLine`; a tick changes its points and leaves the library's series as they are. */
export class CarriedLine {
  constructor(
    readonly line: WholeLine,
    /** The line's own carrier, when it has one. */
    private readonly carrier: LineCarrier | null,
  ) {}

  setAll(count: number, point: (index: number) => SeriesPoint): void {
    this.setFrom(count, 0, point);
  }

  /** Bars `from` and later were drawn again or added; earlier bars are as last drawn. */
  setFrom(count: number, from: number, point: (index: number) => SeriesPoint): void {
    const start = Math.max(0, Math.min(from, this.line.length, count));
    const points: SeriesPoint[] = [];
    for (let index = start; index < count; index++) points.push(point(index));
    this.line.setFrom(start, points);
    this.carrier?.settle();
  }
}
