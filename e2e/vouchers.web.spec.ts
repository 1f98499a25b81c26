import { expect, test } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

test('the browser vouchers page lists the valid vouchers and switches to the used ones', async ({ page }) => {
  await page.goto('/web/');
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await expect(page).toHaveURL(/\/web\/$/);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Voucher', { exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Voucher' })).toBeVisible();
  await expect(page.locator('[data-voucher-card]')).toHaveCount(10);
  await expectScreenStructure(page, 'Voucher');
  await expectNoA11yViolations(page, 'the browser vouchers page');

  await page.getByRole('combobox', { name: /Gültigkeit/ }).click();
  await page.getByRole('option', { name: 'Genutzte Voucher, Auswählen' }).click();
  await expect(page.locator('[data-voucher-card]')).toHaveCount(2);
});
