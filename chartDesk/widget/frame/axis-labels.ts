import type { ISeriesPrimitive, ISeriesPrimitiveAxisView, SeriesAttachedParameter, Time } from 'lightweight-charts';

/** One label on the price axis: read each time the axis is drawn. */
export interface AxisLabel {
  /** Pane px; null hides the label. */
  y(): number | null;
  text(): string;
  background(): string;
  color(): string;
}

/**
 * The price-axis labels of page objects. The axis draws labels only for a series, so this one
 * primitive moves to each new main series when the style changes; the labels stay the objects'.
 */
export class AxisLabels implements ISeriesPrimitive<Time> {
  private labels = new Map<AxisLabel, ISeriesPrimitiveAxisView>();
  // Same array until the set changes: the library caches by reference.
  private views: readonly ISeriesPrimitiveAxisView[] = [];
  private requestUpdate: (() => void) | null = null;

  add(label: AxisLabel): () => void {
    this.labels.set(label, {
      coordinate: () => label.y() ?? -1000,
      visible: () => label.y() !== null,
      text: () => label.text(),
      textColor: () => label.color(),
      backColor: () => label.background(),
    });
    this.changed();
    return () => {
      this.labels.delete(label);
      this.changed();
    };
  }

  /** A label's price or look changed. */
  update(): void {
    this.requestUpdate?.();
  }

  private changed(): void {
    this.views = [...this.labels.values()];
    this.requestUpdate?.();
  }

  attached(param: SeriesAttachedParameter<Time>): void {
    this.requestUpdate = param.requestUpdate;
    param.requestUpdate();
  }

  detached(): void {
    this.requestUpdate = null;
  }

  priceAxisViews(): readonly ISeriesPrimitiveAxisView[] {
    return this.views;
  }
}
