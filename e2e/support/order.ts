import { expect, type Page } from '@playwright/test';
import { screen } from './screen';

/** Runs the confirmation's 3-s status checks on the browser clock until the thanks show. */
export async function pollUntilThanks(page: Page): Promise<void> {
  const thanks = screen(page).getByRole('heading', { name: 'Vielen Dank!', exact: true });
  // Each round lets one more check run if the thanks are not there yet, then waits for them.
  await expect(async () => {
    if (!(await thanks.isVisible())) await page.clock.runFor(3_000);
    await expect(thanks).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}
