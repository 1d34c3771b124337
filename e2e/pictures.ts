import type { Page } from 'playwright-core';

// The page function runs in the browser as Babel leaves it: no destructuring, no async.

/** A PNG of the given size in one colour, drawn by the browser itself. */
export async function pngOf(page: Page, width: number, height: number, colour = '#c9a227'): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    (size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const pen = canvas.getContext('2d');
      if (pen) {
        pen.fillStyle = size.colour;
        pen.fillRect(0, 0, size.width, size.height);
      }
      return canvas.toDataURL('image/png');
    },
    { width, height, colour },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
