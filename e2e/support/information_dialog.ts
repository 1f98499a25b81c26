import type { Page } from '@playwright/test';

/**
 * Holds the app's request for the HTML sanitiser until it is known whether a dialog was already on
 * the screen then: one that was had opened before it could draw its text, and grew once the text
 * came in. The returned call tells (undefined while the sanitiser was not asked for).
 */
export async function watchDialogBeforeItsText(page: Page): Promise<() => boolean | undefined> {
  let dialogFirst: boolean | undefined;
  // The build names a lazy file after its first module, with the features sharing it after a "~".
  await page.route(/\/sanitize_html[-~][^/]*\.js$/, async (route) => {
    dialogFirst ??= await page.evaluate(() => document.querySelector('[role="dialog"]') !== null);
    await route.continue();
  });
  return () => dialogFirst;
}
