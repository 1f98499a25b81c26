/*
 * Checks on the phone layout that accessible names tell similar controls apart: which ticket a
 * card's buttons act on, and which voucher is chosen. The descriptions gathered from the cards are
 * used again as the expected names in the opened ticket view, so list and view must agree.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { signInToHome } from './support/sign_in';
import { expectCardsTellTheirTickets, expectChosenVoucherChecked } from './support/spoken_names';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(() => resetStandin());

test('each ticket card says which ticket its buttons act on, and the ticket view names its ticket', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  const cards = screen(page)
    .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
    .getByRole('listitem');
  // The descriptions come back in card order, so index 0 belongs to the first card opened below.
  const descriptions = await expectCardsTellTheirTickets(cards, 3);

  await cards.first().getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  const view = screen(page).getByRole('region', { name: `Ticket: ${descriptions[0]}`, exact: true });
  await expect(
    view.getByRole('img', { name: `Ticketcode für ${descriptions[0]}`, exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket view');
});

test('the chosen voucher is announced as checked, not as disabled', async ({ page }) => {
  await signInToHome(page, /Anna Berger/);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  // Needs no click on a tab, as the voucher panel is the one showing when "Reisen" opens.
  await expectChosenVoucherChecked(screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true }));
  await expectNoA11yViolations(page, 'the voucher list');
});
