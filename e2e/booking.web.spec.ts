/*
 * Takes one voucher through the browser entry: sign in, open booking from the main menu, change
 * the category, add the voucher and go on to the cart. It relies on the reset cart holding one
 * line, so the count moves from one to two.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
  // Faults are cleared before the test, so one left behind by an earlier test cannot disturb this
  // run.
  await clearFaults();
});

test('the browser booking page puts a voucher into the cart beside the tariff information', async ({
  page,
}) => {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByRole('button', { name: 'Voucher buchen', exact: true })
    .click();
  // Lines and card are looked up inside this column, so matches elsewhere on the page cannot
  // change the counts.
  const column = screen(page).locator('[data-screen="BookingWebWidget"]');
  await expect(column.getByTestId('cart-item')).toHaveCount(1);
  await expectScreenStructure(page, 'Voucher buchen');
  await column.getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  const card = column.getByTestId('editable-voucher');
  await card.getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin/ }).click();
  // Category and price are matched in one name, so the price cannot come from another category.
  await expect(
    card.getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin.*24,90 €/ }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the browser booking card');
  await card.getByRole('button', { name: 'In den Einkaufswagen', exact: true }).click();
  await expect(column.getByTestId('cart-item')).toHaveCount(2);
  await expect(card).toHaveCount(0);
  await column.getByRole('button', { name: 'Weiter zur Buchung', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/cart$/);
});
