import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { pollUntilThanks } from './support/order';
import { clearFaults, effectCounts, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signIn(page: Page) {
  // The clock goes in before the first navigation, so timers the app creates while loading already
  // run on the controlled clock.
  await page.clock.install();
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
}

test('in the browser "Kaufen" with a verified option polls to "Vielen Dank!" and ends at the vouchers', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/web/order/payment/options');
  const column = screen(page).locator('[data-column="first"]');
  await expect(column.getByRole('radio')).toHaveCount(2);
  await expect(column.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await expect(screen(page).getByText('Bitte wähle eine Zahlungsoption aus.')).toBeVisible();
  await expectScreenStructure(page, 'Zahlungsoptionen');
  await expectNoA11yViolations(page, 'the browser order payment');

  await column.getByRole('button', { name: 'Kaufen', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/order\/payment\/confirm\/PO-00001$/);
  await pollUntilThanks(page);
  await expectNoA11yViolations(page, 'the browser thanks');
  expect((await effectCounts())['POST /orders']).toBe(1);
  await screen(page).getByRole('button', { name: 'Meine Buchung', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/vouchers$/);

  // Reloading the confirmation's address posts no second order.
  await page.goto('/web/order/payment/confirm/PO-00001');
  await expect(
    screen(page).getByText('Zurzeit wird keine Buchung bearbeitet.', { exact: false }),
  ).toBeVisible();
  // The count still includes the purchase: that made it 1, and a second post would make it 2. The
  // message above is awaited first because this read does not retry.
  expect((await effectCounts())['POST /orders']).toBe(1);
});
