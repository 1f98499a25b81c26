/*
 * Repeats the accessible name checks on the browser layout, where tickets and vouchers are
 * separate pages reached from the main menu. `openMenuPage` handles sign-in and the way there, and
 * the shared helpers then judge the cards or the vouchers.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { signInAs } from './support/sign_in';
import { expectCardsTellTheirTickets, expectChosenVoucherChecked } from './support/spoken_names';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(() => resetStandin());

async function openMenuPage(page: Page, entry: 'Tickets' | 'Voucher') {
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü', exact: true })
    .getByText(entry, { exact: true })
    .click();
  await expect(screen(page).getByRole('heading', { level: 1, name: entry, exact: true })).toBeVisible();
}

test('each browser ticket card says which ticket its buttons act on, and the ticket page names its ticket', async ({
  page,
}) => {
  await openMenuPage(page, 'Tickets');
  const cards = screen(page)
    .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
    .getByRole('listitem');
  const descriptions = await expectCardsTellTheirTickets(cards, 3);
  await expectNoA11yViolations(page, 'the browser ticket list');

  // Opens the second card, so a page that named the first ticket regardless of the choice would
  // fail; index 1 is used for both the card and its description.
  await cards.nth(1).getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  const view = screen(page).getByRole('region', { name: `Ticket: ${descriptions[1]}`, exact: true });
  await expect(
    view.getByRole('img', { name: `Ticketcode für ${descriptions[1]}`, exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the browser ticket page');
});

test('the chosen browser voucher is announced as checked, not as disabled', async ({ page }) => {
  await openMenuPage(page, 'Voucher');
  await expectChosenVoucherChecked(screen(page));
  await expectNoA11yViolations(page, 'the browser vouchers page');
});
