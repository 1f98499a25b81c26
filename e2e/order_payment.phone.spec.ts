import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { pollUntilThanks } from './support/order';
import { signInAs } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

/** Counts the order posts the page sends. */
function countOrderPosts(page: Page): () => number {
  let posts = 0;
  // Requests sent before this call are not seen, so tests register the counter before they sign
  // in. The listener belongs to the page and keeps counting across later navigations.
  page.on('request', (r) => {
    // A prefix match: posts to addresses below /orders are counted as well.
    if (r.method() === 'POST' && r.url().startsWith(`${standinUrl}/orders`)) posts += 1;
  });
  // Returns a function because a plain number would stay at the 0 it had at this moment.
  return () => posts;
}

async function openOrderPayment(page: Page): Promise<void> {
  // Has to come before the first load. The app's polling timers must be created on this clock, or
  // runFor could not move them forward.
  await page.clock.install();
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/options');
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
}

test('"Kaufen" with the verified default polls to "Vielen Dank!", the new voucher is listed, the quota counts it once', async ({
  page,
}) => {
  const posts = countOrderPosts(page);
  await openOrderPayment(page);
  const radios = screen(page).getByRole('radio');
  // Only verified options are offered; the default first and chosen.
  await expect(radios).toHaveCount(2);
  // The accessible name carries position and state, so one check covers the order, the count and
  // the preselection.
  await expect(radios.nth(0)).toHaveAccessibleName(/Mein PayPal, Option 1 von 2, Ausgewählt/);
  await expect(radios.nth(1)).toHaveAccessibleName(/Firmenkarte, Option 2 von 2/);
  await expectScreenStructure(page, 'Zahlungsoptionen');
  await expectNoA11yViolations(page, 'the order payment screen');

  await screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Einen Augenblick bitte...', exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the confirmation while the order is processed');
  await pollUntilThanks(page);
  await expectNoA11yViolations(page, 'the thanks');
  // The first number is what the page sent, the second what the backend carried out. A repeated
  // post that had no second effect would show up only in the first.
  expect(posts()).toBe(1);
  expect((await effectCounts())['POST /orders']).toBe(1);

  await screen(page).getByRole('button', { name: 'Meine Buchung', exact: true }).click();
  await expect(screen(page).locator('[data-voucher-card]').first()).toContainText(
    'Solvapass Plus mit Zuzahlung',
  );

  // Opening the confirmation by its address again posts nothing, whatever is polled.
  await page.goto('/order/payment/confirm/PO-00001');
  await expect(
    screen(page).getByText('Zurzeit wird keine Buchung bearbeitet.', { exact: false }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the confirmation opened by its address');
  // Ten seconds of page time pass at once, giving any polling or delayed repeat the chance to run.
  // The count must stay at the 1 from the purchase.
  await page.clock.runFor(10_000);
  expect(posts()).toBe(1);
  await page.goto('/quotas');
  await expect(screen(page).locator('[data-quota-legend]')).toContainText('8 verfügbar');
});

test('a card payment passes through the card page once and then completes', async ({ page }) => {
  await openOrderPayment(page);
  await screen(page)
    .getByRole('radio', { name: /Firmenkarte/ })
    .click();
  await expect(screen(page).getByRole('radio', { name: /Firmenkarte/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The event wait below resolves with the first window and ignores further ones. This counter is
  // what would reveal a second card page.
  let cardPages = 0;
  page.on('popup', () => (cardPages += 1));

  const popup = page.waitForEvent('popup');
  await screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();
  // Each round lets one more status check run if the card page has not opened yet, then waits for it.
  await expect(async () => {
    // runFor moves the page's clock, while both timeouts are real time in the test. Once a window
    // is open the clock is no longer pushed, so the status checks do not race ahead of the card
    // page.
    if (cardPages === 0) await page.clock.runFor(3_000);
    await expect.poll(() => cardPages, { timeout: 1_000 }).toBe(1);
  }).toPass({ timeout: 20_000 });
  const card = await popup;
  await expect(card.getByRole('heading', { name: 'Kartenzahlung bestätigen', exact: true })).toBeVisible();
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart', exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the card authorisation page');
  // Set up before the click, since the app may close the window at any moment after it.
  const closed = card.waitForEvent('close');
  await card.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  // The app may close the window at the return before this wait has seen the address.
  await card.waitForURL(/\/payment_return\.html\?end=success/).catch((error: unknown) => {
    // A window that is already gone counts as a completed return, so only a failure with the
    // window still open is passed on.
    if (!card.isClosed()) throw error;
  });
  // The app looks at the window on its own clock, closes it at the exact return and polls on.
  await pollUntilThanks(page);
  // Awaited after the polling, because moving the clock there is what lets the app notice the
  // return and close the window.
  await closed;
  // Checked again at the end: the status checks after the return must not have opened the card
  // page a second time.
  expect(cardPages).toBe(1);
});

test('opening "/order/payment/confirm/x" by its address posts no order', async ({ page }) => {
  const posts = countOrderPosts(page);
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/confirm/x');
  await expect(
    screen(page).getByText('Zurzeit wird keine Buchung bearbeitet.', { exact: false }),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page).toHaveURL(/\/vouchers$/);
  expect(posts()).toBe(0);
  // An endpoint that was never called may have no entry at all, which counts as 0 here.
  expect((await effectCounts())['POST /orders'] ?? 0).toBe(0);
});
