import { expect, type Page } from '@playwright/test';

/**
 * Sets the browser's own default font size to `factor` × 16 px, as a user who enlarges text in the
 * browser settings does, and waits until the page's root font size follows. A full-page screenshot
 * resets the browser's font sizes, so take element screenshots after this.
 */
export async function setBrowserTextFactor(page: Page, factor: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * factor, fixed: 13 * factor } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${16 * factor}px`);
}
