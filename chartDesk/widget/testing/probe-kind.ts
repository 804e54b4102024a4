import { LineSeries, type IPanePrimitive, type IPanePrimitivePaneView, type IPrimitivePaneRenderer, type ISeriesApi, type PaneAttachedParameter, type Time } from 'lightweight-charts';
import type { FrameContext } from '../frame/frame-context.ts';
import { HIT_PRIORITY } from '../frame/gestures.ts';
import type { ObjectKindModule, ObjectReporter } from '../frame/objects.ts';

/** Kind name of the probe: a test object for browser tests of pane objects. */
export const PROBE_KIND = 'probe';

/** Its state: a band 4 px high at `price` (pane 0), or filling the pane below (pane 1, which then holds a series). */
interface ProbeState {
  price?: number;
  pane?: number;
  color?: string;
  /** Pressed within 6 px it captures the press: a drag moves it, reporting "moving" per frame and "moved" at the end. */
  draggable?: boolean;
}

/**
 * A page object of the simplest kind, built as any kind is: a pane primitive drawing in whole
 * bitmap pixels. In the pane below the price pane it also holds an empty series, the way a study
 * holds its plots, so removing it empties that pane.
 */
class Probe implements IPanePrimitive<Time> {
  private state: ProbeState;
  private requestUpdate: (() => void) | null = null;
  private readonly views: readonly IPanePrimitivePaneView[];
  private readonly series: ISeriesApi<'Line'> | null = null;
  private readonly paneIndex: 0 | 1;
  private readonly removeTester: () => void;

  constructor(
    state: ProbeState,
    private readonly context: FrameContext,
    report: ObjectReporter,
  ) {
    this.state = { ...state };
    this.paneIndex = state.pane === 1 ? 1 : 0;
    const renderer: IPrimitivePaneRenderer = { draw: (target) => target.useBitmapCoordinateSpace(({ context: g, bitmapSize, verticalPixelRatio }) => this.draw(g, bitmapSize, verticalPixelRatio)) };
    this.views = [{ renderer: () => renderer, zOrder: () => 'top' }];
    // Attached first: that creates the pane below, preserved, for the series.
    context.topLayers.attach(this, this.paneIndex);
    if (this.paneIndex === 1) this.series = context.chart.addSeries(LineSeries, { lastValueVisible: false, priceLineVisible: false }, 1);
    this.removeTester = context.gestures.add({
      priority: HIT_PRIORITY.drawing,
      hit: (point) => {
        const y = this.y();
        if (!this.state.draggable || point.paneIndex !== this.paneIndex || y === null || Math.abs(point.y - y) > 6) return null;
        return {
          capture: () => ({
            move: (at) => {
              const price = this.context.view.yToPrice(at.y);
              if (price === null) return;
              this.update({ price });
              report.emitPerFrame('moving', price, { price });
            },
            end: () => report.emit('moved', this.state.price, { price: this.state.price }),
            cancel: () => undefined,
          }),
        };
      },
    });
  }

  private y(): number | null {
    return this.state.price === undefined ? null : this.context.view.priceToY(this.state.price);
  }

  private draw(g: CanvasRenderingContext2D, size: { width: number; height: number }, ratio: number): void {
    g.fillStyle = this.state.color ?? '#00ffff';
    if (this.paneIndex === 1) return g.fillRect(0, 0, size.width, size.height);
    const y = this.y();
    if (y !== null) g.fillRect(0, Math.round((y - 2) * ratio), size.width, Math.round(4 * ratio));
  }

  attached(param: PaneAttachedParameter<Time>): void {
    this.requestUpdate = param.requestUpdate;
    param.requestUpdate();
  }

  paneViews(): readonly IPanePrimitivePaneView[] {
    return this.views;
  }

  update(patch: ProbeState): void {
    this.state = { ...this.state, ...patch };
    this.requestUpdate?.();
  }

  remove(): void {
    this.removeTester();
    this.context.topLayers.detach(this);
    if (this.series) this.context.chart.removeSeries(this.series);
  }
}

export const probeKind: ObjectKindModule<FrameContext> = {
  create: (_id, state, context, report) => new Probe(state as ProbeState, context, report),
};
