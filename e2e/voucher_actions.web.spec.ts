import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { resetStandin } from './support/standin';

test('the browser vouchers page starts the quick activation and the search on its own pages', async ({
  page,
}) => {
  await resetStandin();
  await page.goto('/web/');
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Voucher', { exact: true }).click();
  const actions = page.locator('[data-voucher-actions="V-A01"]');
  await expect(actions.getByRole('button')).toHaveCount(3);
  await expectNoA11yViolations(page, 'browser voucher actions');

  await actions.getByRole('button', { name: /Sofortige Aktivierung/ }).click();
  await expect(page).toHaveURL(/\/web\/quickactivation\/selectdate\?voucherId=V-A01/);
  await expect(page.getByRole('main')).toContainText('Solvapass Plus Freifahrt');
  await expect(page.getByRole('button', { name: 'Weiter' })).toBeVisible();

  await page.goBack();
  await actions.getByRole('button', { name: /Fahrplan prüfen/ }).click();
  await expect(page).toHaveURL(/\/web\/activation\/searchstations\?clearState=true&voucherId=V-A01/);
});
