import type { Locator, Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/** The focus ring's colour. */
export const focusRingRgb: Rgb = [0x38, 0x7f, 0x9e];

/** A region of the page, in CSS pixels. */
export interface Region {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How many pixels of a screenshot of `target` (an element or a region of the page) lie within
 * `tolerance` of `rgb` on every channel. The screenshot shows what was painted, so a colour hidden
 * under another element counts 0.
 */
export async function countPixels(
  page: Page,
  target: Locator | Region,
  rgb: Rgb,
  tolerance = 24,
): Promise<number> {
  const options = { animations: 'disabled', caret: 'hide' } as const;
  const png =
    'screenshot' in target
      ? await target.screenshot(options)
      : await page.screenshot({ ...options, clip: target });
  return page.evaluate(
    async ({ data, rgb, tolerance }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (
          Math.abs(pixels[i]! - rgb[0]) <= tolerance &&
          Math.abs(pixels[i + 1]! - rgb[1]) <= tolerance &&
          Math.abs(pixels[i + 2]! - rgb[2]) <= tolerance
        )
          count++;
      }
      return count;
    },
    { data: png.toString('base64'), rgb, tolerance },
  );
}

/**
 * How much of the focus ring around `control` is seen: ring-coloured pixels per pixel of the ring
 * box's perimeter. A whole 1.5 px ring gives about 1 on a screen of one device pixel per pixel (the
 * half pixel is blended) and more on denser screens; a ring hidden under the control gives 0.
 */
export async function ringCoverage(page: Page, control: Locator): Promise<number> {
  const ring = control.locator('xpath=ancestor-or-self::*[@data-focus-ring][1]');
  const box = (await ring.boundingBox())!;
  return (await countPixels(page, ring, focusRingRgb)) / (2 * (box.width + box.height));
}
