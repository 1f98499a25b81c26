import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signIn(page: Page) {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // The closed dialog is awaited here because the caller clicks in the main navigation next, which
  // an open dialog could block.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

test('the browser tickets page lists the cards and opens a ticket on its own page, whose back returns', async ({
  page,
}) => {
  await signIn(page);
  await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByRole('button', { name: 'Tickets', exact: true })
    .click();
  // A locator is looked up anew at each use, so the same one serves again after the way back from
  // the ticket page.
  const cards = screen(page)
    .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
    .getByRole('listitem');
  await expect(cards).toHaveCount(11);
  await expect(screen(page).getByRole('button', { name: 'Reiseplan anzeigen', exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'browser ticket list');
  await expectScreenStructure(page, 'Tickets');

  await cards.nth(1).getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/tickets\/TK-A\d\d\?ticketId=TK-A\d\d$/);
  // The view names the ticket as its card shows it, not by its id.
  await expect(
    screen(page).getByRole('img', {
      name: /^Ticketcode für Ticketnummer Z Q \d( \d)+, .+, Anna Berger, Gültig am \d\d\.\d\d\.\d{4}$/,
    }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'browser ticket page');

  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/tickets$/);
  await expect(cards).toHaveCount(11);
});
