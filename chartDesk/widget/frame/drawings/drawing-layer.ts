import type { DrawingEventKind, ShapeInfo, ShapePoint } from '../../api/types.ts';
import { LINE_TOOLS, isDrawnTool, isLineTool, type DrawingTool } from '../../model/drawing-tools.ts';
import type { FrameContext } from '../frame-context.ts';
import { HIT_PRIORITY, type GestureTarget, type PressCapture } from '../gestures.ts';
import type { PanePoint } from '../panes.ts';
import { DrawingToolbar } from './drawing-toolbar.ts';
import { PaneDrawing } from './pane-drawing.ts';
import { corners, distanceToShape, rayEnd, thinInto, type Px } from './shape-geometry.ts';
import { defaultProperties, strokeLook } from './shape-look.ts';

/** A press this close (px) to a drawing names it; a finger is wider than a mouse. */
const TOUCH_TOLERANCE_PX = 10;
/** Handles of the selected drawing: drawn radius and grab radius (px). */
const HANDLE_RADIUS_PX = 5;
const HANDLE_GRAB_PX = 14;

interface PaneSize {
  width: number;
  height: number;
}

/**
 * The user's drawings on the price pane: one pane primitive drawing every shape the layout
 * holds, the selected tool's gestures, the selection with its handles and toolbar. The layout's
 * shape list (`context.shapes`) is the record: every finished gesture writes it, raises its one
 * event and schedules the auto-save.
 */
export class DrawingLayer extends PaneDrawing {
  private shapes: ShapeInfo[];
  /** The shape a gesture is making or changing, drawn in place of its saved form. */
  private draft: ShapeInfo | null = null;
  private selected: string | null = null;
  private pane: PaneSize = { width: 0, height: 0 };
  private seq = 0;
  private readonly toolbar: DrawingToolbar;
  private readonly teardowns: Array<() => void> = [];

  constructor(private readonly context: FrameContext) {
    super();
    this.shapes = context.shapes.all();
    this.toolbar = new DrawingToolbar(context.doc, () => this.removeSelected());
    context.topLayers.attach(this);
    this.teardowns.push(
      context.gestures.add({ priority: HIT_PRIORITY.drawing, hit: (point) => this.hit(point) }),
      context.drawings.on((change) => {
        if (change === 'shapes') this.shapes = context.shapes.all();
        this.select(null);
      }),
    );
  }

  /** The toolbar follows its drawing when the chart moves: placed before each paint; hidden while the drawing is dragged. */
  updateAllViews(): void {
    const shape = this.selected && !this.draft ? this.shapes.find((s) => s.id === this.selected) : undefined;
    const anchor = shape ? this.mapped(() => this.toolbarAnchor(shape)) : null;
    this.toolbar.place(anchor, anchor ? (this.context.panes.cell(0)?.getBoundingClientRect() ?? null) : null);
  }

  private get tool(): DrawingTool {
    return this.context.drawings.current;
  }

  // --- coordinates -------------------------------------------------------------------------

  /** One time mapping per paint or gesture step, shared by every anchor. */
  private toX: ((time: number) => number | null) | null = null;

  private toPx(point: ShapePoint): Px | null {
    const x = (this.toX ?? this.context.view.timeToXMapper())(point.time);
    const y = this.context.view.priceToY(point.price);
    return x === null || y === null ? null : { x, y };
  }

  private toPoint(px: Px): ShapePoint | null {
    const time = this.context.view.xToTime(px.x);
    const price = this.context.view.yToPrice(px.y);
    return time === null || price === null ? null : { time, price };
  }

  private anchors(shape: ShapeInfo): Px[] | null {
    const anchors: Px[] = [];
    for (const point of shape.points) {
      const px = this.toPx(point);
      if (!px) return null;
      anchors.push(px);
    }
    return anchors;
  }

  private toolbarAnchor(shape: ShapeInfo): Px | null {
    const anchors = this.anchors(shape);
    if (!anchors?.length) return null;
    const top = anchors.reduce((best, p) => (p.y < best.y ? p : best));
    return shape.name === 'horizontal_line' ? { x: this.pane.width / 2, y: top.y } : shape.name === 'vertical_line' ? { x: top.x, y: this.pane.height / 2 } : top;
  }

  // --- drawing -----------------------------------------------------------------------------

  /** Runs `work` with one time mapping for all the anchors it places. */
  private mapped<T>(work: () => T): T {
    if (this.toX) return work();
    this.toX = this.context.view.timeToXMapper();
    try {
      return work();
    } finally {
      this.toX = null;
    }
  }

  /** Pane px of each shape's anchors as last painted; dropped when the chart's view changes. */
  private painted = new WeakMap<ShapeInfo, Px[] | null>();
  private paintedView = '';

  /** What places anchors on the pane: the visible bars, the price scale and the pane's size. */
  private viewKey(): string {
    const range = this.context.chart.timeScale().getVisibleLogicalRange();
    const { view } = this.context;
    return `${range?.from},${range?.to},${view.priceToY(1)},${view.priceToY(2)},${view.priceScaleMode()},${this.pane.width},${this.pane.height}`;
  }

  /** Anchors for painting: a shape left as it was while another is dragged is not placed again. */
  private paintedAnchors(shape: ShapeInfo): Px[] | null {
    let anchors = this.painted.get(shape);
    if (anchors === undefined) this.painted.set(shape, (anchors = this.anchors(shape)));
    return anchors;
  }

  protected paint(g: CanvasRenderingContext2D, size: PaneSize): void {
    this.pane = size;
    const view = this.viewKey();
    if (view !== this.paintedView) {
      this.paintedView = view;
      this.painted = new WeakMap();
    }
    this.mapped(() => {
      for (const shape of this.shapes) {
        if (shape.id !== this.draft?.id) this.drawShape(g, shape);
      }
      if (this.draft) this.drawShape(g, this.draft);
      const selected = this.draft?.id === this.selected ? this.draft : this.shapes.find((s) => s.id === this.selected);
      if (selected && isLineTool(selected.name)) this.drawHandles(g, selected);
    });
  }

  private drawShape(g: CanvasRenderingContext2D, shape: ShapeInfo): void {
    if (!isDrawnTool(shape.name)) return;
    const anchors = this.paintedAnchors(shape);
    if (!anchors?.length) return;
    const look = strokeLook(shape);
    g.save();
    g.strokeStyle = look.color;
    g.globalAlpha = look.opacity;
    g.lineWidth = look.width;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    const [a, b] = anchors as [Px, Px | undefined];
    switch (shape.name) {
      case 'horizontal_line':
        g.moveTo(0, a.y);
        g.lineTo(this.pane.width, a.y);
        break;
      case 'vertical_line':
        g.moveTo(a.x, 0);
        g.lineTo(a.x, this.pane.height);
        break;
      case 'ray': {
        if (!b) break;
        const end = rayEnd(a, b, this.pane.width, this.pane.height);
        g.moveTo(a.x, a.y);
        g.lineTo(end.x, end.y);
        break;
      }
      case 'rectangle':
        if (!b) break;
        corners(a, b).forEach((c, i) => (i === 0 ? g.moveTo(c.x, c.y) : g.lineTo(c.x, c.y)));
        g.closePath();
        g.globalAlpha = look.opacity * 0.15;
        g.fillStyle = look.color;
        g.fill();
        g.globalAlpha = look.opacity;
        break;
      default:
        anchors.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
        // A stroke of one point is a dot.
        if (anchors.length === 1) g.lineTo(a.x + 0.01, a.y);
    }
    g.stroke();
    g.restore();
  }

  private drawHandles(g: CanvasRenderingContext2D, shape: ShapeInfo): void {
    const anchors = this.anchors(shape) ?? [];
    const look = strokeLook(shape);
    g.save();
    g.lineWidth = 2;
    g.strokeStyle = look.color;
    g.fillStyle = this.context.look().background;
    for (const p of anchors) {
      g.beginPath();
      g.arc(p.x, p.y, HANDLE_RADIUS_PX, 0, Math.PI * 2);
      g.fill();
      g.stroke();
    }
    g.restore();
  }

  // --- gestures ----------------------------------------------------------------------------

  private hit(point: PanePoint): GestureTarget | null {
    return point.paneIndex === 0 ? this.mapped(() => this.targetAt(point)) : null;
  }

  private targetAt(point: PanePoint): GestureTarget | null {
    const tool = this.tool;
    if (isLineTool(tool)) return this.lineToolTarget(tool, point);
    if (tool === 'brush' || tool === 'highlighter') return { capture: () => this.strokeCapture(tool, point) };
    if (tool === 'eraser') return { capture: () => this.eraserCapture(point) };
    return this.cursorTarget(point);
  }

  private lineToolTarget(tool: keyof typeof LINE_TOOLS, start: PanePoint): GestureTarget {
    if (LINE_TOOLS[tool] === 1) {
      return { tap: () => this.finishNew(this.newShape(tool, [start]), true) };
    }
    return {
      capture: () => {
        const first = this.toPoint(start);
        if (!first) return inertCapture;
        const draft = this.newShape(tool, []);
        draft.points = [first, first];
        return {
          move: (at) => {
            const point = this.toPoint(at);
            if (!point) return;
            this.draft = { ...draft, points: [first, point] };
            this.repaint();
          },
          end: () => {
            const finished = this.draft;
            this.draft = null;
            if (finished) this.finishNew(finished, true);
            else this.repaint();
          },
          cancel: () => {
            this.draft = null;
            this.repaint();
          },
        };
      },
    };
  }

  private strokeCapture(tool: 'brush' | 'highlighter', start: PanePoint): PressCapture {
    const stroke: Px[] = [];
    const shape = this.newShape(tool, []);
    // Each kept point is converted once, when it is kept.
    const add = (at: Px) => {
      const point = thinInto(stroke, { x: at.x, y: at.y }) ? this.toPoint(at) : null;
      if (!point) return;
      shape.points.push(point);
      this.draft = { ...shape, points: [...shape.points] };
      this.repaint();
    };
    add(start);
    const finish = () => {
      this.draft = null;
      if (shape.points.length > 0) this.finishNew(shape, false);
      else this.repaint();
    };
    return {
      move: add,
      end: (at) => {
        add(at);
        finish();
      },
      // Released without moving: a dot is a stroke too.
      cancel: finish,
    };
  }

  private eraserCapture(start: PanePoint): PressCapture {
    const erased: string[] = [];
    const eraseAt = (at: Px) => {
      const hit = this.mapped(() => this.shapesAt(at));
      if (hit.length === 0) return;
      erased.push(...hit.map((s) => s.id));
      this.shapes = this.shapes.filter((s) => !hit.includes(s));
      if (hit.some((s) => s.id === this.selected)) this.select(null);
      this.repaint();
    };
    eraseAt(start);
    const finish = () => {
      for (const id of erased) this.context.shapes.remove(id);
      if (erased.length > 0) this.context.layoutChanged();
      for (const id of erased) this.raise(id, 'remove');
    };
    return { move: eraseAt, end: finish, cancel: finish };
  }

  private cursorTarget(point: PanePoint): GestureTarget | null {
    const selected = this.shapes.find((s) => s.id === this.selected);
    const handle = selected && isLineTool(selected.name) ? this.handleAt(selected, point) : -1;
    const shape = handle >= 0 ? selected! : this.shapesAt(point).at(-1);
    if (!shape) return this.selected ? { tap: () => this.select(null) } : null;
    return {
      tap: () => this.select(shape.id),
      capture: () => this.dragCapture(shape, point, handle),
    };
  }

  /** Drags one handle (`handle` >= 0) or the whole drawing; the end raises one event. */
  private dragCapture(shape: ShapeInfo, start: PanePoint, handle: number): PressCapture {
    const startAnchors = this.anchors(shape);
    if (!startAnchors) return inertCapture;
    return {
      move: (at) => {
        const dx = at.x - start.x;
        const dy = at.y - start.y;
        const moved = startAnchors.map((p, i) => (handle < 0 || i === handle ? { x: p.x + dx, y: p.y + dy } : p));
        const points = moved.map((p) => this.toPoint(p));
        if (points.some((p) => p === null)) return;
        this.draft = { ...shape, points: points as ShapePoint[] };
        this.selected = shape.id;
        this.repaint();
      },
      end: () => {
        const changed = this.draft;
        this.draft = null;
        if (!changed) return this.repaint();
        this.shapes = this.shapes.map((s) => (s.id === changed.id ? changed : s));
        this.context.shapes.set(changed);
        this.context.layoutChanged();
        this.raise(changed.id, handle >= 0 ? 'points_changed' : 'move');
        this.repaint();
      },
      cancel: () => {
        this.draft = null;
        this.repaint();
      },
    };
  }

  private handleAt(shape: ShapeInfo, point: Px): number {
    const anchors = this.anchors(shape) ?? [];
    return anchors.findIndex((p) => Math.hypot(p.x - point.x, p.y - point.y) <= HANDLE_GRAB_PX);
  }

  /** Drawn shapes under a point, in drawing order. */
  private shapesAt(point: Px): ShapeInfo[] {
    return this.shapes.filter((shape) => {
      if (!isDrawnTool(shape.name)) return false;
      const anchors = this.anchors(shape);
      if (!anchors) return false;
      return distanceToShape(shape.name, anchors, point, this.pane) <= TOUCH_TOLERANCE_PX + strokeLook(shape).width / 2;
    });
  }

  // --- changes -----------------------------------------------------------------------------

  private newShape(tool: string, at: Px[]): ShapeInfo {
    let id: string;
    do id = `shape-${Date.now().toString(36)}-${++this.seq}`;
    while (this.shapes.some((s) => s.id === id) || this.context.shapes.get(id));
    const points = at.map((p) => this.toPoint(p)).filter((p): p is ShapePoint => p !== null);
    return { id, name: tool, points, properties: defaultProperties(tool) };
  }

  private finishNew(shape: ShapeInfo, backToCursor: boolean): void {
    if (shape.points.length === 0) return this.repaint();
    this.shapes.push(shape);
    this.context.shapes.set(shape);
    this.context.layoutChanged();
    this.context.emit('drawing', structuredClone(shape));
    this.raise(shape.id, 'create');
    if (backToCursor) this.context.drawings.select('cursor');
    this.repaint();
  }

  private removeSelected(): void {
    const id = this.selected;
    if (!id) return;
    this.select(null);
    this.shapes = this.shapes.filter((s) => s.id !== id);
    this.context.shapes.remove(id);
    this.context.layoutChanged();
    this.raise(id, 'remove');
    this.repaint();
  }

  private select(id: string | null): void {
    if (this.selected === id) return;
    this.selected = id;
    if (!id) this.toolbar.place(null, null);
    this.repaint();
  }

  private raise(id: string, kind: DrawingEventKind): void {
    this.context.emit('drawingEvent', id, kind);
  }

  destroy(): void {
    for (const teardown of this.teardowns.splice(0)) teardown();
    this.toolbar.destroy();
    this.context.topLayers.detach(this);
  }
}

const inertCapture: PressCapture = { move: () => undefined, end: () => undefined, cancel: () => undefined };
