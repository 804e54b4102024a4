/** A point in pane px. */
export interface Px {
  x: number;
  y: number;
}

/** Free-hand strokes keep points at least this far apart (px). */
export const STROKE_MIN_GAP_PX = 2;

/** Appends `point` to a stroke unless it is closer than the gap to the last point kept. */
export function thinInto(stroke: Px[], point: Px, gap = STROKE_MIN_GAP_PX): boolean {
  const last = stroke.at(-1);
  if (last && Math.hypot(point.x - last.x, point.y - last.y) < gap) return false;
  stroke.push(point);
  return true;
}

export function distanceToSegment(p: Px, a: Px, b: Px): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The far end of a ray from `a` through `b`, at the pane's edge `width` px wide. */
export function rayEnd(a: Px, b: Px, width: number, height: number): Px {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (dx === 0 && dy === 0) return b;
  const reach = Math.max(width, height) * 4 + Math.hypot(a.x, a.y);
  const scale = reach / Math.hypot(dx, dy);
  return { x: a.x + dx * scale, y: a.y + dy * scale };
}

/**
 * Distance from `p` to what a tool draws through its anchors, in px; Infinity when the anchors
 * are missing. A rectangle counts from its inside too, so a tap anywhere on it names it.
 */
export function distanceToShape(tool: string, anchors: readonly Px[], p: Px, pane: { width: number; height: number }): number {
  const [a, b] = anchors;
  if (!a) return Infinity;
  switch (tool) {
    case 'horizontal_line':
      return Math.abs(p.y - a.y);
    case 'vertical_line':
      return Math.abs(p.x - a.x);
    case 'trend_line':
      return b ? distanceToSegment(p, a, b) : Infinity;
    case 'ray':
      return b ? distanceToSegment(p, a, rayEnd(a, b, pane.width, pane.height)) : Infinity;
    case 'rectangle': {
      if (!b) return Infinity;
      const inside = p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= Math.max(a.y, b.y);
      return inside ? 0 : Math.min(...corners(a, b).map((c, i, all) => distanceToSegment(p, c, all[(i + 1) % 4]!)));
    }
    default: {
      let best = anchors.length === 1 ? Math.hypot(p.x - a.x, p.y - a.y) : Infinity;
      for (let i = 1; i < anchors.length; i++) best = Math.min(best, distanceToSegment(p, anchors[i - 1]!, anchors[i]!));
      return best;
    }
  }
}

export function corners(a: Px, b: Px): Px[] {
  return [a, { x: b.x, y: a.y }, b, { x: a.x, y: b.y }];
}
