import { describe, expect, it, vi } from 'vitest';
import { columnsOf, StrokePicture, type BitmapPoints, type PictureCanvas } from './stroke-picture.ts';

/** A 2D context that notes its strokes (as their points) and the pictures drawn onto it. */
function recordingContext() {
  const strokes: number[][] = [];
  const images: Array<{ image: unknown; x: number; y: number }> = [];
  let path: number[] = [];
  const context = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: '',
    lineJoin: '',
    clearRect: () => {},
    beginPath: () => (path = []),
    moveTo: (x: number, y: number) => path.push(x, y),
    lineTo: (x: number, y: number) => path.push(x, y),
    stroke: () => strokes.push(path),
    drawImage: (image: unknown, x: number, y: number) => images.push({ image, x, y }),
  };
  return { context, strokes, images };
}

/** Off-screen canvases as the browser gives them: each hands over its painting, at its size then, as a bitmap of its own. */
function canvases(available = true) {
  const bitmaps: Array<{ close: ReturnType<typeof vi.fn>; strokes: number[][]; width: number; height: number }> = [];
  const create: PictureCanvas = (width, height) => {
    if (!available) return null;
    const painted = recordingContext();
    const canvas = {
      width,
      height,
      getContext: () => painted.context,
      transferToImageBitmap: () => {
        const bitmap = { close: vi.fn(), strokes: painted.strokes.splice(0), width: canvas.width, height: canvas.height };
        bitmaps.push(bitmap);
        return bitmap;
      },
    };
    return canvas as unknown as OffscreenCanvas;
  };
  return { create, bitmaps };
}

/** Pictures may be taken whenever a line is ready for one. */
const always = () => true;

const LINE: BitmapPoints = [10.5, 40, 30, 20.25, 50, 60];

describe('a line kept as a picture while its points stand', () => {
  it('strokes moving points straight, takes a picture once they held still a frame, then only copies it', () => {
    const { create, bitmaps } = canvases();
    const picture = new StrokePicture('#2196F3', create, always);
    const frames = [[1, 2, 3, 4], [5, 6, 7, 8], LINE, LINE, LINE].map((points) => {
      const target = recordingContext();
      picture.draw(target.context as unknown as CanvasRenderingContext2D, points, 3);
      return { strokes: target.strokes.length, images: target.images.length };
    });
    expect(frames).toEqual([
      { strokes: 1, images: 0 },
      { strokes: 1, images: 0 },
      { strokes: 1, images: 0 },
      { strokes: 0, images: 1 },
      { strokes: 0, images: 1 },
    ]);
    // One picture, painted once.
    expect(bitmaps.map((b) => b.strokes.length)).toEqual([1]);
  });

  it('paints the picture at whole px around the points, its reach of a round wide stroke included', () => {
    const { create, bitmaps } = canvases();
    const picture = new StrokePicture('#2196F3', create, always);
    const target = recordingContext();
    for (let frame = 0; frame < 2; frame++) picture.draw(target.context as unknown as CanvasRenderingContext2D, LINE, 3);
    // Points span x 10.5-50, y 20.25-60; a 3 px stroke reaches 2 px beyond them, and 2 px more are left for smoothing.
    expect(target.images).toEqual([{ image: bitmaps[0], x: 6, y: 16 }]);
    expect(bitmaps[0]).toMatchObject({ width: 48, height: 48, strokes: [[4.5, 24, 24, 4.25, 44, 44]] });
  });

  it.each([
    ['a point moved', [10.5, 40, 30, 21, 50, 60], 3],
    ['a point more', [...LINE, 70, 10], 3],
    ['another width', LINE, 6],
  ])('strokes straight again when %s, and pictures that once it stands', (_case, next, width) => {
    const { create, bitmaps } = canvases();
    const picture = new StrokePicture('#2196F3', create, always);
    const draw = (points: BitmapPoints, lineWidth: number) => {
      const target = recordingContext();
      picture.draw(target.context as unknown as CanvasRenderingContext2D, points, lineWidth);
      return target.strokes.length;
    };
    draw(LINE, 3);
    draw(LINE, 3);
    expect([draw(next, width), draw(next, width), draw(next, width)]).toEqual([1, 0, 0]);
    // The first picture is let go when the second is taken.
    expect(bitmaps.map((b) => b.close.mock.calls.length)).toEqual([1, 0]);
  });

  it('takes pictures of lines that came to rest together in turn, stroking the others straight meanwhile', () => {
    const { create } = canvases();
    let turns = 1;
    const takeTurn = () => turns-- > 0;
    const pictures = [new StrokePicture('#2196F3', create, takeTurn), new StrokePicture('#FF6D00', create, takeTurn)];
    const frame = () => {
      const target = recordingContext();
      for (const picture of pictures) picture.draw(target.context as unknown as CanvasRenderingContext2D, LINE, 3);
      turns = 1;
      return [target.strokes.length, target.images.length];
    };
    // Strokes, then one picture and one stroke, then both pictures.
    expect([frame(), frame(), frame()]).toEqual([[2, 0], [1, 1], [0, 2]]);
  });

  it('strokes straight in every frame where no canvas off screen is to be had', () => {
    const picture = new StrokePicture('#2196F3', canvases(false).create, always);
    const target = recordingContext();
    for (let frame = 0; frame < 3; frame++) picture.draw(target.context as unknown as CanvasRenderingContext2D, LINE, 3);
    expect([target.strokes.length, target.images.length]).toEqual([3, 0]);
  });

  it('lets its bitmap go when released, and pictures anew after', () => {
    const { create, bitmaps } = canvases();
    const picture = new StrokePicture('#2196F3', create, always);
    const target = recordingContext();
    for (let frame = 0; frame < 2; frame++) picture.draw(target.context as unknown as CanvasRenderingContext2D, LINE, 3);
    picture.release();
    expect(bitmaps[0]!.close).toHaveBeenCalledTimes(1);
    picture.draw(target.context as unknown as CanvasRenderingContext2D, LINE, 3);
    expect([target.strokes.length, target.images.length]).toEqual([2, 1]);
  });

  it('draws nothing for no points', () => {
    const picture = new StrokePicture('#2196F3', canvases().create, always);
    const target = recordingContext();
    for (let frame = 0; frame < 2; frame++) picture.draw(target.context as unknown as CanvasRenderingContext2D, [], 3);
    expect([target.strokes.length, target.images.length]).toEqual([0, 0]);
  });
});

describe("a picture's columns", () => {
  it('are each as high as the segments crossing them reach, the last one cut at the edge', () => {
    // Flat at 0, a step down to 50 between x 200 and 210, flat again to 400; a 1 px line reaches 3 px.
    const columns = columnsOf([0, 0, 200, 0, 210, 50, 400, 50], 3);
    expect(columns).toEqual([
      { left: -3, top: -3, width: 128, height: 6 },
      { left: 125, top: -3, width: 128, height: 56 },
      { left: 253, top: 47, width: 128, height: 6 },
      { left: 381, top: 47, width: 22, height: 6 },
    ]);
  });

  it('hold a lone point', () => {
    expect(columnsOf([10, 20], 3)).toEqual([{ left: 7, top: 17, width: 6, height: 6 }]);
  });
});
