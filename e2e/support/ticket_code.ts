import jsQR from 'jsqr';
import type { Page } from '@playwright/test';

/** What a scanner reads from the ticket image of `ticketId` as the browser paints it. */
export async function scanTicketImage(page: Page, ticketId: string): Promise<string | undefined> {
  const pixels = await page
    .getByRole('img', { name: `Ticketcode ${ticketId}`, exact: true })
    .evaluate(async (img) => {
      const image = img as HTMLImageElement;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let binary = '';
      for (const byte of data) binary += String.fromCharCode(byte);
      return { width: canvas.width, height: canvas.height, data: btoa(binary) };
    });
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.data, 'base64'));
  return jsQR(rgba, pixels.width, pixels.height)?.data;
}
