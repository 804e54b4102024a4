import type { IPrimitivePaneRenderer } from 'lightweight-charts';
import type { LineStyle } from '../../api/types.ts';

type DrawTarget = Parameters<IPrimitivePaneRenderer['draw']>[0];

/** Dash and gap lengths in line widths per line style (0 solid). */
const DASHES: Record<LineStyle, [number, number] | null> = { 0: null, 1: [1, 1], 2: [2, 2], 3: [6, 6], 4: [1, 4] };

export interface HorizontalLineLook {
  y: number;
  color: string;
  lineWidth: number;
  lineStyle: LineStyle;
  /** Drawn above the line at the pane's right edge. */
  title: { text: string; font: string } | null;
}

/**
 * Draws a horizontal line across the pane in whole bitmap pixels (solid colour, no blending at
 * its edges), with its title above it at the pane's right edge.
 */
export function drawHorizontalLine(target: DrawTarget, look: HorizontalLineLook): void {
  target.useBitmapCoordinateSpace(({ context, bitmapSize, horizontalPixelRatio: hpr, verticalPixelRatio: vpr }) => {
    const height = Math.max(1, Math.floor(look.lineWidth * vpr));
    const top = Math.round(look.y * vpr) - Math.floor(height / 2);
    const dash = DASHES[look.lineStyle] ?? null;
    if (!dash) context.fillStyle = look.color;
    else {
      const on = Math.max(1, Math.round(dash[0] * look.lineWidth * hpr));
      const off = Math.max(1, Math.round(dash[1] * look.lineWidth * hpr));
      context.fillStyle = dashPattern(context, look.color, on, off) ?? look.color;
    }
    context.fillRect(0, top, bitmapSize.width, height);
    if (!look.title) return;
    context.fillStyle = look.color;
    context.font = scaledFont(look.title.font, vpr);
    context.textBaseline = 'bottom';
    context.textAlign = 'right';
    context.fillText(look.title.text, bitmapSize.width - Math.round(4 * hpr), top - Math.round(2 * vpr));
  });
}

/** Dash tiles by colour and lengths, a few at a time (the lines' colours). */
const dashPatterns = new Map<string, CanvasPattern | null>();
const DASH_PATTERNS_KEPT = 16;

/**
 * A repeating tile of one dash and its gap, from the bitmap's left edge: the line is one fill of
 * it rather than a fill per dash (a dotted line across a phone's pane at 3x is 175 dashes, in
 * every frame of a tick stream).
 */
function dashPattern(context: CanvasRenderingContext2D, color: string, on: number, off: number): CanvasPattern | null {
  const key = `${color} ${on} ${off}`;
  let pattern = dashPatterns.get(key);
  if (pattern === undefined) {
    const tile = document.createElement('canvas');
    tile.width = on + off;
    tile.height = 1;
    const tileContext = tile.getContext('2d');
    if (tileContext) {
      tileContext.fillStyle = color;
      tileContext.fillRect(0, 0, on, 1);
    }
    pattern = tileContext && context.createPattern(tile, 'repeat');
    if (dashPatterns.size >= DASH_PATTERNS_KEPT) dashPatterns.clear();
    dashPatterns.set(key, pattern);
  }
  return pattern;
}

/** The same font at the bitmap's scale: "10px x" becomes "30px x" at 3x. */
function scaledFont(font: string, ratio: number): string {
  return font.replace(/(\d+(?:\.\d+)?)px/, (_m, size: string) => `${Number(size) * ratio}px`);
}
