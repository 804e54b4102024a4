/** A line's points in bitmap px, x then y for each; a gap is left out. */
export type BitmapPoints = number[];

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What a stroke's half width, round ends and smoothing may reach beyond its points, bitmap px. */
const reach = (lineWidth: number) => Math.ceil(lineWidth / 2) + 2;

/** A canvas to paint a picture on; null where the browser has none off screen. */
export type PictureCanvas = (width: number, height: number) => OffscreenCanvas | null;

const offscreenCanvas: PictureCanvas = (width, height) => (typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : null);

/**
 * A line's settled points kept as a picture while they stand at the same pixels. Without a
 * graphics processor, filling a wide smoothed stroke costs the page's thread more than copying
 * its picture, and the library repaints every line in every frame of a tick stream, though only
 * the last point moves. Points that move from frame to frame (a scroll, a zoom, a new scale) are
 * stroked straight, as a picture would not outlive its frame; one is taken once they have held
 * still for a frame.
 */
export class StrokePicture {
  private picture: ImageBitmap | null = null;
  private canvas: OffscreenCanvas | null = null;
  /** The picture's points and width, and where it stands. */
  private pictured: { points: BitmapPoints; lineWidth: number; left: number; top: number } | null = null;
  /** What the last frame stroked straight. */
  private last: { points: BitmapPoints; lineWidth: number } | null = null;

  constructor(
    private readonly color: string,
    private readonly createCanvas: PictureCanvas = offscreenCanvas,
  ) {}

  /** Strokes the points onto `context` (in bitmap px), from the picture where it stands. */
  draw(context: Context2D, points: BitmapPoints, lineWidth: number): void {
    if (points.length === 0) return;
    const pictured = this.pictured;
    if (this.picture && pictured && pictured.lineWidth === lineWidth && samePoints(points, pictured.points)) {
      context.drawImage(this.picture, pictured.left, pictured.top);
      return;
    }
    const steady = this.last !== null && this.last.lineWidth === lineWidth && samePoints(points, this.last.points);
    this.last = { points, lineWidth };
    if (steady && this.take(points, lineWidth)) context.drawImage(this.picture!, this.pictured!.left, this.pictured!.top);
    else stroke(context, this.color, lineWidth, points);
  }

  /** Lets the picture go, for a line that is no longer drawn. */
  release(): void {
    this.picture?.close();
    this.picture = null;
    this.canvas = null;
    this.pictured = null;
    this.last = null;
  }

  private take(points: BitmapPoints, lineWidth: number): boolean {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < points.length; i += 2) {
      minX = Math.min(minX, points[i]!);
      maxX = Math.max(maxX, points[i]!);
      minY = Math.min(minY, points[i + 1]!);
      maxY = Math.max(maxY, points[i + 1]!);
    }
    const margin = reach(lineWidth);
    const left = Math.floor(minX) - margin;
    const top = Math.floor(minY) - margin;
    const width = Math.ceil(maxX) + margin - left;
    const height = Math.ceil(maxY) + margin - top;
    const canvas = this.canvas ?? this.createCanvas(width, height);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return false;
    canvas.width = width;
    canvas.height = height;
    stroke(context, this.color, lineWidth, points, left, top);
    this.picture?.close();
    // A bitmap of its own: a canvas drawn from is copied whole at each draw.
    this.picture = canvas.transferToImageBitmap();
    this.canvas = canvas;
    this.pictured = { points, lineWidth, left, top };
    return true;
  }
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
