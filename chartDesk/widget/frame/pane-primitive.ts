import type { IPanePrimitive, IPanePrimitivePaneView, IPrimitivePaneRenderer, PaneAttachedParameter, Time } from 'lightweight-charts';

export type DrawTarget = Parameters<IPrimitivePaneRenderer['draw']>[0];

/**
 * What a page object drawn on a pane shares: one view on the pane's top layer (above the
 * series), and a repaint on request, also once when attached (the library does not repaint for
 * a new primitive by itself).
 */
export abstract class PanePrimitive implements IPanePrimitive<Time> {
  private requestUpdate: (() => void) | null = null;
  private readonly views: readonly IPanePrimitivePaneView[];

  constructor() {
    const renderer: IPrimitivePaneRenderer = { draw: (target) => this.draw(target) };
    this.views = [{ renderer: () => renderer, zOrder: () => 'top' }];
  }

  protected abstract draw(target: DrawTarget): void;

  attached(param: PaneAttachedParameter<Time>): void {
    this.requestUpdate = param.requestUpdate;
    param.requestUpdate();
  }

  detached(): void {
    this.requestUpdate = null;
  }

  paneViews(): readonly IPanePrimitivePaneView[] {
    return this.views;
  }

  protected repaint(): void {
    this.requestUpdate?.();
  }
}
