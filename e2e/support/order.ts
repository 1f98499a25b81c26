import { expect, type Page } from '@playwright/test';

/** Runs the confirmation's 3-s status checks on the browser clock until the thanks show. */
export async function pollUntilThanks(page: Page): Promise<void> {
  const thanks = page.getByRole('heading', { name: 'Vielen Dank!' });
  for (let i = 0; i < 10 && !(await thanks.isVisible()); i++) {
    await page.clock.runFor(3_000);
    await page.waitForTimeout(0);
  }
  await expect(thanks).toBeVisible();
}
