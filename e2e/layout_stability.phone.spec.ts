/*
 * Measures whether the home screen jumps when its cart data arrives late. The test signs in and
 * clears the dialogs first, then installs a layout shift recorder and a delay on the cart request,
 * and reloads so that both apply to a fresh load. The recorded shifts are kept on the page's
 * window and read back at the end.
 */
import { expect } from '@playwright/test';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

test('the home screen does not move when the cart comes in after its first frame', async ({ page }) => {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  // Every layout shift from the start of the next page, as the browser reports it.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, not in the one
    // already open. It must therefore be added before the reload, and the list starts empty with
    // that load.
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts shortly after user input are flagged by the browser as expected and are left out.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The cart answers well after the home screen has been drawn.
  await injectFault({ path: '/cart', method: 'GET', kind: 'delay', delayMs: 700 });
  await page.reload();
  await expect(screen(page).getByRole('button', { name: /^Buchung\./ })).toBeVisible();
  const cart = screen(page).getByRole('button', { name: /^Einkaufswagen\./ });
  const planner = screen(page).getByRole('button', { name: /^Angebotsberater\./ });
  await expect(cart).toBeVisible();
  await expect(planner).toBeVisible();
  // The late entry sits above the planner, so without space kept for it the planner would be
  // pushed down and a shift recorded.
  expect((await cart.boundingBox())!.y).toBeLessThan((await planner.boundingBox())!.y);
  // Let the browser deliver the entries of the last frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // No tolerance: a single entry fails the test, however small its value.
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
