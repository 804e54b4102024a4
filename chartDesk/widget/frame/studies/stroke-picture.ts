/** A line's points in bitmap px, x then y for each; a gap is left out. */
export type BitmapPoints = number[];

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What a stroke's half width, round ends and smoothing may reach beyond its points, bitmap px. */
const reach = (lineWidth: number) => Math.ceil(lineWidth / 2) + 2;

/** Width of the columns a picture is cut into, bitmap px. */
export const TILE_WIDTH = 128;

/**
 * Whether a picture may be taken now: painting one is the stroke itself, done at once, so lines
 * that all came to rest together (a new bar) take theirs in turn, one a frame.
 */
export type TakeTurn = () => boolean;

let lastTake = -Infinity;
const oneTakePerFrame: TakeTurn = () => {
  const now = performance.now();
  if (now - lastTake < 1000 / 60) return false;
  lastTake = now;
  return true;
};

/** A canvas to paint a picture on; null where the browser has none off screen. */
export type PictureCanvas = (width: number, height: number) => OffscreenCanvas | null;

const offscreenCanvas: PictureCanvas = (width, height) => (typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null);

/** One column of a picture, where it stands in bitmap px. */
interface Tile {
  bitmap: ImageBitmap;
  left: number;
  top: number;
}

/**
 * A line's settled points kept as a picture while they stand at the same pixels. Without a
 * graphics processor, filling a wide smoothed stroke costs the page's thread more than copying
 * its picture, and the library repaints every line in every frame of a tick stream, though only
 * the last point moves. The picture is cut into columns, each as high as the line runs in it: a
 * copy costs by the px, and a line crosses little of its box. Points that move from frame to frame
 * (a scroll, a zoom, a new scale) are stroked straight, as a picture would not outlive its frame;
 * one is taken once they have held still for a frame.
 */
export class StrokePicture {
  private tiles: Tile[] = [];
  private canvas: OffscreenCanvas | null = null;
  /** What the picture shows. */
  private pictured: { points: BitmapPoints; lineWidth: number } | null = null;
  /** What the last frame stroked straight. */
  private last: { points: BitmapPoints; lineWidth: number } | null = null;

  constructor(
    private readonly color: string,
    private readonly createCanvas: PictureCanvas = offscreenCanvas,
    private readonly takeTurn: TakeTurn = oneTakePerFrame,
  ) {}

  /** Strokes the points onto `context` (in bitmap px), from the picture where it stands. */
  draw(context: Context2D, points: BitmapPoints, lineWidth: number): void {
    if (points.length === 0) return;
    const pictured = this.pictured;
    if (pictured && pictured.lineWidth === lineWidth && samePoints(points, pictured.points)) return this.copy(context);
    const steady = this.last !== null && this.last.lineWidth === lineWidth && samePoints(points, this.last.points);
    this.last = { points, lineWidth };
    if (steady && this.takeTurn() && this.take(points, lineWidth)) this.copy(context);
    else stroke(context, this.color, lineWidth, points);
  }

  /** Lets the picture go, for a line that is no longer drawn. */
  release(): void {
    this.drop();
    this.canvas = null;
    this.last = null;
  }

  private copy(context: Context2D): void {
    for (const tile of this.tiles) context.drawImage(tile.bitmap, tile.left, tile.top);
  }

  private drop(): void {
    for (const tile of this.tiles) tile.bitmap.close();
    this.tiles = [];
    this.pictured = null;
  }

  private take(points: BitmapPoints, lineWidth: number): boolean {
    const margin = reach(lineWidth);
    const columns = columnsOf(points, margin);
    const canvas = this.canvas ?? this.createCanvas(TILE_WIDTH, columns[0]?.height ?? 1);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return false;
    this.drop();
    for (const column of columns) {
      canvas.width = column.width;
      canvas.height = column.height;
      stroke(context, this.color, lineWidth, points, column.left, column.top);
      // A bitmap of its own: a canvas drawn from is copied whole at each draw.
      this.tiles.push({ bitmap: canvas.transferToImageBitmap(), left: column.left, top: column.top });
    }
    this.canvas = canvas;
    this.pictured = { points, lineWidth };
    return true;
  }
}

/** A column of a picture in whole bitmap px. */
export interface Column {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture's columns: `TILE_WIDTH` wide (the last one to the box's edge), each as high as the segments that reach it. */
export function columnsOf(points: BitmapPoints, margin: number): Column[] {
  let minX = Infinity;
  let maxX = -Infinity;
  for (let i = 0; i < points.length; i += 2) {
    minX = Math.min(minX, points[i]!);
    maxX = Math.max(maxX, points[i]!);
  }
  const boxLeft = Math.floor(minX) - margin;
  const boxRight = Math.ceil(maxX) + margin;
  const columns: Column[] = [];
  for (let left = boxLeft; left < boxRight; left += TILE_WIDTH) {
    const right = Math.min(boxRight, left + TILE_WIDTH);
    let minY = Infinity;
    let maxY = -Infinity;
    // A lone point, or the segments whose stroke may reach into the column.
    for (let i = 0; i < points.length; i += 2) {
      const x0 = points[i]!;
      const x1 = i + 2 < points.length ? points[i + 2]! : x0;
      const y0 = points[i + 1]!;
      const y1 = i + 2 < points.length ? points[i + 3]! : y0;
      if (Math.max(x0, x1) + margin <= left || Math.min(x0, x1) - margin >= right) continue;
      minY = Math.min(minY, y0, y1);
      maxY = Math.max(maxY, y0, y1);
    }
    if (minY > maxY) continue;
    const top = Math.floor(minY) - margin;
    columns.push({ left, top, width: right - left, height: Math.ceil(maxY) + margin - top });
  }
  return columns;
}

/** One path through the points, shifted by (-left, -top), with round joins and ends as the library strokes its lines. */
export function stroke(context: Context2D, color: string, lineWidth: number, points: BitmapPoints, left = 0, top = 0): void {
  context.strokeStyle = color;
  context.lineWidth = lineWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.beginPath();
  context.moveTo(points[0]! - left, points[1]! - top);
  for (let i = 2; i < points.length; i += 2) context.lineTo(points[i]! - left, points[i + 1]! - top);
  context.stroke();
}

function samePoints(a: BitmapPoints, b: BitmapPoints): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
