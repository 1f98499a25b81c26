import jsQR from 'jsqr';
import type { Locator, Page } from '@playwright/test';

/**
 * The document image of the ticket `ticketId` in the ticket view. Its name tells the ticket as a person
 * knows it; the id, which says nothing to a person, is only a test hook.
 */
export const ticketCode = (scope: Page | Locator, ticketId: string) =>
  scope.getByRole('img', { name: /^Ticketcode\b/ }).and(scope.locator(`[data-ticket-id="${ticketId}"]`));

/** What a scanner reads from the ticket image of `ticketId` as the browser paints it. */
export async function scanTicketImage(page: Page, ticketId: string): Promise<string | undefined> {
  const pixels = await ticketCode(page, ticketId).evaluate(async (img) => {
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
