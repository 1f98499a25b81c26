import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openQuickActivation } from './support/activation';
import { resetStandin, handBackStandin } from './support/standin';
import { screen, shownPage } from './support/screen';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

// 4 March, one minute before midnight in Berlin.
const now = new Date('2027-03-04T22:59:00Z');

// The tests after these ones meet the stand-in on the real clock again.
test.afterEach(({ page }) => handBackStandin(page));

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(page).toHaveURL(/\/web\/$/);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // Waits until the dialog is gone, so that the tests' later searches for a dialog cannot find
  // this one.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

/** Opens the browser date page through the voucher card's "Sofortige Aktivierung" on the "Voucher" page. */
const openQuick = (page: Page, voucherId: string) => openQuickActivation(page, voucherId, 'browser');

/**
 * The type is matched as part of the heading's text, ignoring case, because no exact match is
 * asked for; the level keeps lower headings out.
 */
const dateHeading = (page: Page, type: string) => screen(page).getByRole('heading', { name: type, level: 1 });

/**
 * Ends with the click on the consent and does not wait for an answer, because what follows
 * differs: a ticket, an error dialog or the choice of a person. The caller must wait for the one
 * it expects.
 */
async function activate(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toContainText('Mit der Aktivierung akzeptiere ich');
  await consent.getByRole('button', { name: 'Jetzt aktivieren', exact: true }).click();
}

test('in the browser a day voucher becomes a ticket for the next day; its page opens once and back returns', async ({
  page,
}) => {
  await openQuick(page, 'V-A01');
  await expect(dateHeading(page, 'Solvapass Plus Freifahrt')).toBeVisible();
  await expectScreenStructure(page, 'Fahrplanauskunft');
  await expectNoA11yViolations(page, 'browser quick activation date page');

  await expect(screen(page).getByText('Do 04.03.2027')).toBeVisible();
  // One step forward from the fixed day: 04.03. becomes 05.03., the date the request has to carry
  // in ISO form further down.
  await screen(page).getByRole('button', { name: 'Nächster Tag', exact: true }).click();
  await expect(screen(page).getByText('Fr 05.03.2027')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expectNoA11yViolations(page, 'browser quick activation consent');
  // Registered before the click that sends the request, since a wait started later could miss it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/activation/quick-activate'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/activation/quick-activate'));
  await consent.getByRole('button', { name: 'Jetzt aktivieren', exact: true }).click();
  // Compares the complete body: the stepped date in ISO form, and null for the user because this
  // voucher asks for no person.
  expect((await sent).postDataJSON()).toEqual({
    voucherId: 'V-A01',
    activationDate: '2027-03-05',
    userName: null,
  });
  const { ticketId } = (await (await answered).json()) as { ticketId: string };
  await expect(ticketCode(screen(page), ticketId)).toBeVisible();
  await expectNoA11yViolations(page, 'browser ticket page after quick activation');

  // One page was opened on top of the date page, nothing below it was taken away.
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  // One step back must land on the date page. Had the ticket replaced that page, or been opened
  // twice, a different page would show here.
  await expect(dateHeading(page, 'Solvapass Plus Freifahrt')).toBeVisible();
});

test('in the browser a second activation of the same voucher is refused; the date page stays', async ({
  page,
}) => {
  await openQuick(page, 'V-A01');
  await activate(page);
  // The first activation has to be finished before going back; otherwise the second could overtake
  // it and would not be refused.
  await expect(screen(page).getByRole('img', { name: /^Ticketcode / })).toBeVisible();
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();

  // The same voucher again, from the date page that was kept, without a reload or a new way in.
  await activate(page);
  const error = screen(page).getByRole('dialog');
  await expect(error).toBeVisible();
  await expectNoA11yViolations(page, 'browser quick activation refused');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(dateHeading(page, 'Solvapass Plus Freifahrt')).toBeVisible();
  // After the refusal the page must be usable again, not left busy or locked.
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
});

test('in the browser a product with co-payment is activated for a person the user may act for; the ticket list opens', async ({
  page,
}) => {
  await openQuick(page, 'V-A09');
  // Its validity starts in eight days.
  for (let day = 0; day < 8; day++)
    await screen(page).getByRole('button', { name: 'Nächster Tag', exact: true }).click();
  // Eight steps from Thursday 4 March give Friday 12 March. The check also catches a click that
  // was lost in the loop before the date is sent.
  await expect(screen(page).getByText('Fr 12.03.2027')).toBeVisible();
  // For this product the consent is followed by the choice of a person, so nothing is awaited from
  // the network yet.
  await activate(page);
  const choice = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });
  await choice.getByRole('combobox').click();
  // A list of patterns checks the number and the order of the options as well as their beginnings,
  // so an extra person would fail here.
  await expect(screen(page).getByRole('option')).toHaveText([
    /^Mich selbst/,
    /^David Lang/,
    /^Fiona/,
    /^Weitere/,
  ]);
  await screen(page)
    .getByRole('option', { name: /^David Lang/ })
    .click();
  await expectNoA11yViolations(page, 'browser quick activation person choice');
  // The waits start here and not before the consent, because the "Ok" of the person choice is what
  // sends the request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/activation/quick-activate'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/activation/quick-activate'));
  await choice.getByRole('button', { name: 'Ok', exact: true }).click();
  // Unlike the voucher without co-payment, the body names the chosen person by user name, not by
  // the name shown in the list.
  expect((await sent).postDataJSON()).toEqual({
    voucherId: 'V-A09',
    activationDate: '2027-03-12',
    userName: 'david.lang',
  });
  const { ticketId } = (await (await answered).json()) as { ticketId: string };
  // The ticket list, with the new ticket in its view over it. The list's page loads its code and
  // synchronises the tickets first, which takes a loaded machine longer than one expectation; once
  // the ticket's view is open, the page's heading is hidden behind it from the accessibility tree.
  await expect(
    shownPage(page).getByRole('heading', { name: 'Tickets', exact: true, level: 1, includeHidden: true }),
  ).toBeAttached({
    timeout: 15_000,
  });
  const ticket = screen(page).getByRole('dialog', { name: 'Ticket', exact: true });
  // Searched inside the dialog, so a code in the list behind it cannot satisfy the check.
  await expect(ticketCode(ticket, ticketId)).toBeVisible();
  await expectNoA11yViolations(page, 'browser ticket list after quick activation for someone else');
});
