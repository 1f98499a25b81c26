import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

test('the browser vouchers page lists the valid vouchers and switches to the used ones', async ({ page }) => {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  // Sign-in has to end on the entry page itself, with nothing after /web/, before the dialog there
  // is closed.
  await expect(page).toHaveURL(/\/web\/$/);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByText('Voucher', { exact: true })
    .click();
  await expect(screen(page).getByRole('heading', { level: 1, name: 'Voucher', exact: true })).toBeVisible();
  await expect(screen(page).locator('[data-voucher-card]')).toHaveCount(10);
  await expectScreenStructure(page, 'Voucher');
  await expectNoA11yViolations(page, 'the browser vouchers page');

  await screen(page)
    .getByRole('combobox', { name: /Gültigkeit/ })
    .click();
  await screen(page).getByRole('option', { name: 'Genutzte Voucher, Auswählen', exact: true }).click();
  // The count is retried until the ten earlier cards have given way to these two.
  await expect(screen(page).locator('[data-voucher-card]')).toHaveCount(2);
});
