import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openActivationSummary } from './support/activation';
import { signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

test('the browser summary activates a regional voucher and opens the tickets at the new one', async ({
  page,
}) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await openActivationSummary(page, 'browser', 'V-A05');
  await expect(
    screen(page).getByRole('heading', { name: 'Kelvopass 50 H/R', exact: true, level: 1 }),
  ).toBeVisible();
  await expectScreenStructure(page, 'Übersicht');
  // The date line takes the focus, though it is no tab stop.
  await expect(screen(page).locator(':focus')).toContainText('2. Klasse');
  await expect(
    screen(page).getByText('Kelvopass50 H/R ist gültig für eine Hin- und Rückfahrt'),
  ).toBeVisible();
  await expect(screen(page).getByRole('main')).toContainText('Voucher erforderlich');
  // The summary's own; the trail and the search below it name the page too.
  await expect(screen(page).getByRole('main').getByText('Entfernungsrechner')).toBeVisible();
  await expectNoA11yViolations(page, 'browser activation summary');

  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  // The wait starts before the tap that causes the request and is awaited afterwards, so even an
  // immediate answer is caught. The pattern allows exactly one path segment between "activation"
  // and "activate".
  const answered = page.waitForResponse((r) => /\/activation\/[^/]+\/activate$/.test(r.url()));
  await page
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();
  // The id is known only from this answer, so the final locator is built from it.
  const ticket = (await (await answered).json()) as { ticketId: string };
  const success = screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true });
  await expect(success).toContainText('Dein Voucher wurde aktiviert.');
  await expectNoA11yViolations(page, 'browser activation success');
  // Only "Ok" closes the notice.
  await page.keyboard.press('Escape');
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  // The tickets page opens at the new ticket, whose view may already cover it.
  await expect(
    shownPage(page).locator(`[data-screen="TicketsWebPageRoute"][data-ticket-id="${ticket.ticketId}"]`),
  ).toBeVisible();
});
