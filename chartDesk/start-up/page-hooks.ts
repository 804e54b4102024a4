import type { SubPaneBuilder } from './observe-iframe.ts';

export type { ChartOrder, IndicatorChoice } from '../native/native-payloads.ts';
export type { SubPaneBuilder } from './observe-iframe.ts';

/**
 * Calls from one page folder into another. Folders never import one another: the folder that
 * owns a behaviour installs its hook at start-up, and a call that finds none does nothing.
 */
export interface PageHooks {
  /** The widget's frame has loaded: frame observers and tap handling. */
  onFrameLoad?: (frameDocument: Document) => void;
  /** Recomputes the visible high and low marks. */
  refreshHighLow?: () => void;
  /** Hides the order summary box and returns the order lines to their plain look. */
  clearSelection?: () => void;
  /** A drawing on the chart was clicked: selects the order line it is, if any. */
  checkActiveLine?: (drawingId: string) => void;
  /** Saves the drawings and studies of the open symbol at once (also while the page unloads). */
  saveLayout?: () => void;
  /** What goes into the second pane's row once it exists; folders add theirs when they install. */
  subPaneBuilders: SubPaneBuilder[];
}

export const pageHooks: PageHooks = { subPaneBuilders: [] };
