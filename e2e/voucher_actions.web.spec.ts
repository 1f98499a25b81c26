/*
 * Checks that the voucher actions of the browser layout lead to that layout's own addresses under
 * /web/, with the selected voucher's id in the query. One voucher serves both checks: the quick
 * activation is opened first, then a step back in the history returns to the list for the
 * timetable search.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test('the browser vouchers page starts the quick activation and the search on its own pages', async ({
  page,
}) => {
  await resetStandin();
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByText('Voucher', { exact: true })
    .click();
  const actions = screen(page).locator('[data-voucher-actions="V-A01"]');
  // Three rows here, because this fare also offers the quick activation.
  await expect(actions.getByRole('button')).toHaveCount(3);
  await expectNoA11yViolations(page, 'browser voucher actions');

  await actions.getByRole('button', { name: /Sofortige Aktivierung/ }).click();
  await expect(page).toHaveURL(/\/web\/quickactivation\/selectdate\?voucherId=V-A01/);
  await expect(screen(page).getByRole('main')).toContainText('Solvapass Plus Freifahrt');
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeVisible();

  // The locator is looked up afresh on each use, so it finds the rows again after the page change.
  // It also requires V-A01 to be the selected voucher once more.
  await page.goBack();
  await actions.getByRole('button', { name: /Fahrplan prüfen/ }).click();
  await expect(page).toHaveURL(/\/web\/activation\/searchstations\?clearState=true&voucherId=V-A01/);
});
