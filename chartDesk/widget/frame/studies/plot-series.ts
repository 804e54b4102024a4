import type { UTCTimestamp } from 'lightweight-charts';

/** One plot value as the library takes it: a value (with a column colour), or a gap. */
export type PlotPoint = { time: UTCTimestamp; value?: number; color?: string };

/** The part of a library series a plot uses. */
export interface PlotSeriesApi {
  setData(points: PlotPoint[]): void;
  update(point: PlotPoint): void;
}

/** Bars the live series may grow to before they join the settled series in one go. */
export const LIVE_BARS_LIMIT = 16;

/**
 * One study plot drawn as two library series: the settled bars and the recent ones. The library
 * rebuilds every point of a series it is handed a change for, once per update and again at its
 * next paint, so a tick that changes the last bar would cost a pass over the whole history per
 * plot; here it touches a series of a few points. New bars go to the live series too, and join
 * the settled one only every `LIVE_BARS_LIMIT` bars. A line's live series starts at the last
 * settled bar, so the line runs on without a gap and no segment is drawn twice.
 */
export class PlotSeries {
  /** Bars in the settled series, then all bars drawn. */
  private settledCount = 0;
  private drawnCount = 0;
  private lastLive: PlotPoint | null = null;

  constructor(
    readonly settled: PlotSeriesApi,
    readonly live: PlotSeriesApi,
    private readonly joined: boolean,
  ) {}

  /** Every bar anew: `count` bars, `point(index)` giving each. */
  setAll(count: number, point: (index: number) => PlotPoint): void {
    this.settledCount = Math.max(0, count - 1);
    this.settled.setData(pointsOf(0, this.settledCount, point));
    this.setLive(count, point);
  }

  /** Bars `from` and later were drawn again or added; earlier bars are as last drawn. */
  setFrom(count: number, from: number, point: (index: number) => PlotPoint): void {
    if (count === 0 || count < this.drawnCount || from < this.settledCount) return this.setAll(count, point);
    if (count - this.settledCount > LIVE_BARS_LIMIT) {
      for (let index = this.settledCount; index < count - 1; index++) this.settled.update(point(index));
      this.settledCount = count - 1;
      this.setLive(count, point);
      return;
    }
    const start = Math.min(from, this.drawnCount);
    // The library updates only the last point or adds one after it.
    if (start < this.drawnCount - 1) return this.setLive(count, point);
    for (let index = start; index < count; index++) {
      const next = point(index);
      if (index === this.drawnCount - 1 && samePoint(next, this.lastLive)) continue;
      this.live.update(next);
      this.lastLive = next;
    }
    this.drawnCount = count;
  }

  private setLive(count: number, point: (index: number) => PlotPoint): void {
    const points = pointsOf(Math.max(0, this.settledCount - (this.joined ? 1 : 0)), count, point);
    this.lastLive = points.at(-1) ?? null;
    this.drawnCount = count;
    this.live.setData(points);
  }
}

function pointsOf(from: number, to: number, point: (index: number) => PlotPoint): PlotPoint[] {
  const points: PlotPoint[] = [];
  for (let index = from; index < to; index++) points.push(point(index));
  return points;
}

const samePoint = (a: PlotPoint, b: PlotPoint | null) => b !== null && a.time === b.time && a.value === b.value && a.color === b.color;
