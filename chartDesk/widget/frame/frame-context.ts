import type { IChartApi } from 'lightweight-charts';
import type { FrameHost } from '../api/frame-contract.ts';
import type { ShapeInfo, StudyInfo } from '../api/types.ts';
import type { Look } from '../model/look.ts';
import type { BarFeed } from './bar-feed.ts';
import type { ChartView } from './chart-view.ts';
import type { DrawingControl } from './drawings/drawing-control.ts';
import type { PointerRouter } from './gestures.ts';
import type { LayoutEntries } from './layout-entries.ts';
import type { FrameObjects } from './objects.ts';
import type { PaintQueue } from './paint-queue.ts';
import type { Panes } from './panes.ts';
import type { TopLayers } from './top-layers.ts';

/** What every object kind's frame module is given: the chart and the frame's shared services. */
export interface FrameContext {
  readonly doc: Document;
  readonly chart: IChartApi;
  /** Prices and times to pane px through the current main series, which a style switch replaces. */
  readonly view: ChartView;
  /** The raw loaded bars and their changes. */
  readonly bars: BarFeed;
  readonly panes: Panes;
  /** Where objects drawn above the bars attach: it shows a pane's top canvas while they are there. */
  readonly topLayers: TopLayers;
  readonly gestures: PointerRouter;
  readonly paints: PaintQueue;
  readonly objects: FrameObjects<FrameContext>;
  /** The layout's studies and shapes as saved; kinds that draw them keep them current. */
  readonly studies: LayoutEntries<StudyInfo>;
  readonly shapes: LayoutEntries<ShapeInfo>;
  /** The selected drawing tool, and the notice that a load replaced the shapes. */
  readonly drawings: DrawingControl;
  /** Layout changed by the user: schedules the auto-save notice. */
  layoutChanged(): void;
  /** Raises a widget event on the page (`drawing`, `drawingEvent`...). */
  emit: FrameHost['emit'];
  look(): Look;
  /** The frame's font at `sizePx` CSS px, as a canvas takes it, without reading the document's style. */
  font(sizePx: number): string;
  /** Runs `work` once the first bars are on screen (at once after that): what the first paint can do without. */
  afterFirstBars(work: () => void): void;
}
