import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { pollUntilThanks } from './support/order';
import { signInAs } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin, standinUrl } from './support/standin';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

/** Counts the order posts the page sends. */
function countOrderPosts(page: Page): () => number {
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().startsWith(`${standinUrl}/orders`)) posts += 1;
  });
  return () => posts;
}

async function openOrderPayment(page: Page): Promise<void> {
  await page.clock.install();
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/options');
  await expect(page.getByRole('heading', { level: 1, name: 'Zahlungsoptionen' })).toBeVisible();
}

test('"Kaufen" with the verified default polls to "Vielen Dank!", the new voucher is listed, the quota counts it once', async ({
  page,
}) => {
  const posts = countOrderPosts(page);
  await openOrderPayment(page);
  const radios = page.getByRole('radio');
  // Only verified options are offered; the default first and chosen.
  await expect(radios).toHaveCount(2);
  await expect(radios.nth(0)).toHaveAccessibleName(/Mein PayPal, Option 1 von 2, Ausgewählt/);
  await expect(radios.nth(1)).toHaveAccessibleName(/Firmenkarte, Option 2 von 2/);
  await expectScreenStructure(page, 'Zahlungsoptionen');
  await expectNoA11yViolations(page, 'the order payment screen');

  await page.getByRole('button', { name: 'Kaufen' }).click();
  await expect(page.getByRole('heading', { name: 'Einen Augenblick bitte...' })).toBeVisible();
  await expectNoA11yViolations(page, 'the confirmation while the order is processed');
  await pollUntilThanks(page);
  await expectNoA11yViolations(page, 'the thanks');
  expect(posts()).toBe(1);
  expect((await effectCounts())['POST /orders']).toBe(1);

  await page.getByRole('button', { name: 'Meine Buchung' }).click();
  await expect(page.locator('[data-voucher-card]').first()).toContainText('Solvapass Plus mit Zuzahlung');

  // Opening the confirmation by its address again posts nothing, whatever is polled.
  await page.goto('/order/payment/confirm/PO-00001');
  await expect(page.getByText('Zurzeit wird keine Buchung bearbeitet.', { exact: false })).toBeVisible();
  await expectNoA11yViolations(page, 'the confirmation opened by its address');
  await page.clock.runFor(10_000);
  expect(posts()).toBe(1);
  await page.goto('/quotas');
  await expect(page.locator('[data-quota-legend]')).toContainText('8 verfügbar');
});

test('a card payment passes through the card page once and then completes', async ({ page }) => {
  await openOrderPayment(page);
  await page.getByRole('radio', { name: /Firmenkarte/ }).click();
  await expect(page.getByRole('radio', { name: /Firmenkarte/ })).toHaveAttribute('aria-checked', 'true');
  let cardPages = 0;
  page.on('popup', () => (cardPages += 1));

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Kaufen' }).click();
  for (let i = 0; i < 5 && cardPages === 0; i++) {
    await page.clock.runFor(3_000);
    await page.waitForTimeout(0);
  }
  const card = await popup;
  await expect(card.getByRole('heading', { name: 'Kartenzahlung bestätigen' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart' })).toBeVisible();
  await expectNoA11yViolations(page, 'the card authorisation page');
  const closed = card.waitForEvent('close');
  await card.getByRole('button', { name: 'Bestätigen' }).click();
  // The app may close the window at the return before this wait has seen the address.
  await card.waitForURL(/\/payment_return\.html\?end=success/).catch((error: unknown) => {
    if (!card.isClosed()) throw error;
  });
  // The app looks at the window on its own clock, closes it at the exact return and polls on.
  await pollUntilThanks(page);
  await closed;
  expect(cardPages).toBe(1);
});

test('opening "/order/payment/confirm/x" by its address posts no order', async ({ page }) => {
  const posts = countOrderPosts(page);
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/confirm/x');
  await expect(page.getByText('Zurzeit wird keine Buchung bearbeitet.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/vouchers$/);
  expect(posts()).toBe(0);
  expect((await effectCounts())['POST /orders'] ?? 0).toBe(0);
});
