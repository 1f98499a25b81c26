/*
 * Checks that tickets synchronised once can still be shown, with scannable codes, when the backend
 * answers nothing. The first load fills the store, a snapshot of the list items is taken, and then
 * a fault drops the requests while the page reloads and refreshes. The list must equal the
 * snapshot, and each QR image must decode to the text built from the stored facts.
 */
import { expect } from '@playwright/test';
import { ticketCodeText, type TicketFacts } from '../standin/documents';
import { expectNoA11yViolations } from './support/a11y';
import { signInAs } from './support/sign_in';
import { scanTicketImage } from './support/ticket_code';
import { clearFaults, injectFault, pendingFaults, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

const ticketsPage = '/e2e/pages/tickets_offline.html';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

test('synchronised tickets and their QR codes stay after a reload with the backend cut off', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/);
  await page.goto(ticketsPage);
  const tickets = screen(page).getByRole('listitem');
  await expect(tickets).toHaveCount(11);
  await expect(screen(page).getByRole('img', { name: /^Ticketcode / })).toHaveCount(11);
  await expectNoA11yViolations(page, 'the stored tickets with their codes');
  // Reading the items does not wait for them, so it follows the count of 11. Each data attribute
  // holds the ticket as JSON.
  const synchronised = await tickets.evaluateAll((items) => items.map((item) => item.dataset.ticket!));
  // The store lives in the encrypted store (IndexedDB), none of it in plain storage.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('TK-A');

  // Every request to the backend now loses its connection (Chromium resends some by itself).
  await injectFault({ path: '/*', kind: 'drop', times: 1000 });
  await page.reload();
  await expect(tickets).toHaveCount(11);
  await screen(page).getByRole('button', { name: 'Aktualisieren', exact: true }).click();
  // The counter starts at 1000, so a lower number shows that requests really ran into the fault.
  await expect.poll(async () => (await pendingFaults())[0]?.times ?? 0).toBeLessThan(1000);
  await expect(screen(page).locator('#state')).toHaveText('loaded');

  expect(await tickets.evaluateAll((items) => items.map((item) => item.dataset.ticket!))).toEqual(
    synchronised,
  );
  for (const json of synchronised) {
    const ticket = JSON.parse(json) as TicketFacts & { carriageClass: string | null };
    const facts: TicketFacts = {
      ticketId: ticket.ticketId,
      customerName: ticket.customerName,
      productName: ticket.productName,
      productDescription: ticket.productDescription,
      zqOrderNumber: ticket.zqOrderNumber,
      activationDate: ticket.activationDate,
      carriageClass: ticket.carriageClass,
    };
    expect(await scanTicketImage(page, ticket.ticketId)).toBe(ticketCodeText(facts));
  }
});
