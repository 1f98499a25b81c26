import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signIn(page: Page) {
  await page.goto('/web/');
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await expect(page).toHaveURL(/\/web\/$/);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the browser tickets page lists the cards and opens a ticket on its own page, whose back returns', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Hauptmenü' }).getByRole('button', { name: 'Tickets' }).click();
  const cards = page.getByRole('list', { name: 'Aktuelle Tickets' }).getByRole('listitem');
  await expect(cards).toHaveCount(11);
  await expect(page.getByRole('button', { name: 'Reiseplan anzeigen' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'browser ticket list');
  await expectScreenStructure(page, 'Tickets');

  await cards.nth(1).getByRole('button', { name: 'Ticket anzeigen' }).click();
  await expect(page).toHaveURL(/\/web\/tickets\/TK-A\d\d\?ticketId=TK-A\d\d$/);
  await expect(page.getByRole('img', { name: /^Ticketcode TK-A\d\d$/ })).toBeVisible();
  await expectNoA11yViolations(page, 'browser ticket page');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await expect(page).toHaveURL(/\/web\/tickets$/);
  await expect(cards).toHaveCount(11);
});
