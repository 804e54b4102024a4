import type { DrawingTool } from '../../model/drawing-tools.ts';

/** What changed for the drawings: the selected tool, or the layout's shapes as a whole (a load). */
export type DrawingChange = 'tool' | 'shapes';

/**
 * The selected drawing tool and the notice of a replaced layout, in the first script: the tools
 * themselves load later, and read the tool chosen meanwhile when they start.
 */
export class DrawingControl {
  private tool: DrawingTool = 'cursor';
  private listeners = new Set<(change: DrawingChange) => void>();

  get current(): DrawingTool {
    return this.tool;
  }

  select(tool: DrawingTool): void {
    this.tool = tool;
    this.notify('tool');
  }

  shapesReplaced(): void {
    this.notify('shapes');
  }

  on(listener: (change: DrawingChange) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(change: DrawingChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
