import type { Locator, Page } from 'playwright-core';

/** How many pixels of an element's screenshot lie within `tolerance` of a colour (each channel). */
export async function pixelsNear(page: Page, target: Locator, rgb: [number, number, number], tolerance = 16): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  // The page decodes the picture: a canvas reads it back pixel by pixel.
  return page.evaluate(
    async ({ png, rgb, tolerance }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.abs(data[i]! - rgb[0]) <= tolerance && Math.abs(data[i + 1]! - rgb[1]) <= tolerance && Math.abs(data[i + 2]! - rgb[2]) <= tolerance) n++;
      }
      return n;
    },
    { png, rgb, tolerance },
  );
}
