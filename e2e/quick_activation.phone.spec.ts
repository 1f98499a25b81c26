import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openQuickActivation } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { handBackStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

// 4 March, one minute before midnight in Berlin.
const now = new Date('2027-03-04T22:59:00Z');

/** The date page opened without a voucher, which no road of the app does: from its test page. */
async function openQuickWithoutVoucher(page: Page): Promise<void> {
  await page.goto('/e2e/pages/quick_activation.html');
  await screen(page).getByRole('button', { name: 'Ohne Voucher', exact: true }).click();
}
/**
 * Days are found by their ISO date, such as 2027-03-05, not by the number shown, which could occur
 * twice in a calendar that also shows days of a neighbouring month.
 */
const calendarDay = (page: Page, day: string) => screen(page).locator(`.qel-calendar [data-day="${day}"]`);

// The tests after these ones meet the stand-in on the real clock again.
test.afterEach(({ page }) => handBackStandin(page));

test.beforeEach(async ({ page }) => {
  // 22:59 UTC is 23:59 in Berlin in March, so a date taken from UTC and one taken from local time
  // still agree on 4 March, while the next day is a minute away.
  await signInToHomeAt(page, /Anna Berger/, now);
});

test('a day voucher becomes a ticket for the chosen day, its QR view opens and the ticket is stored', async ({
  page,
}) => {
  // The shared step ends once the "Datum/Zeit" heading shows.
  await openQuickActivation(page, 'V-A01');
  await expectScreenStructure(page, 'Datum/Zeit');
  await expectNoA11yViolations(page, 'quick activation date page');

  // Chooses the day after the fixed date, so the request below proves that the chosen day is sent
  // and not simply today.
  await calendarDay(page, '2027-03-05').click();
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toContainText('Mit der Aktivierung akzeptiere ich');
  await expectNoA11yViolations(page, 'quick activation consent');
  // Both waits are registered before the click. Started afterwards, they could miss a request or
  // an answer that had already passed, and would then run into their timeout.
  const sent = page.waitForRequest((r) => r.url().endsWith('/activation/quick-activate'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/activation/quick-activate'));
  await consent.getByRole('button', { name: 'Jetzt aktivieren', exact: true }).click();
  // The whole body is compared, so an extra or missing field fails too. The user name is null
  // because no person was asked for with this voucher.
  expect((await sent).postDataJSON()).toEqual({
    voucherId: 'V-A01',
    activationDate: '2027-03-05',
    userName: null,
  });
  // The ticket number comes from the answer itself, so the checks below look for exactly the
  // ticket this activation created.
  const ticket = (await (await answered).json()) as { ticketId: string };
  await expect(ticketCode(screen(page), ticket.ticketId)).toBeVisible();
  await expectNoA11yViolations(page, 'the new ticket');

  // The ticket list fetches again and holds the new ticket with its image.
  await page.goto('/e2e/pages/tickets_offline.html');
  await expect(
    screen(page).getByRole('img', { name: `Ticketcode ${ticket.ticketId}`, exact: true }),
  ).toBeVisible();
});

test('a product with co-payment asks for the person before consent; "Weitere" without a name sends nothing', async ({
  page,
}) => {
  let requests = 0;
  // Counts from before the first step, so a request sent too early, for instance before the
  // consent, would be counted as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/activation/quick-activate')) requests++;
  });
  await openQuickActivation(page, 'V-A09');
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  const choice = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });
  await expect(choice).toContainText('Wähle hier die Person aus');
  await expectNoA11yViolations(page, 'quick activation person choice');
  await choice.getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^Weitere/ })
    .click();
  // Confirms "Weitere" with no name entered. The consent still opens, and only the step after it
  // must hold the request back.
  await choice.getByRole('button', { name: 'Ok', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: 'Jetzt aktivieren', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  // The dialogs and the busy mark have to be gone and the button usable again before the count is
  // read. The comparison at the end does not wait, so reading it earlier could miss a request
  // still to come.
  await expect(screen(page).getByTestId('quick-activation-busy')).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
  expect(requests).toBe(0);
});

test('opened without a voucher the page offers no activation; it reads at text factor 2', async ({
  page,
}) => {
  await openQuickWithoutVoucher(page);
  await expect(screen(page).getByText('Es ist kein Voucher gewählt.', { exact: false })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toHaveCount(0);
  await setBrowserTextFactor(page, 2);
  await expectNoA11yViolations(page, 'quick activation without voucher at text factor 2');
  // Leaves the test page with a full load, so the second half starts from home and reaches the
  // date page by the app's own way.
  await page.goto('/');
  await openQuickActivation(page, 'V-A01');
  // Set again because the page was loaded anew since the first call.
  await setBrowserTextFactor(page, 2);
  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  await expect(weiter).toBeVisible();
  // An element scrolled out of sight still counts as visible, so this is the check that the button
  // can be reached without scrolling at the large text. The heading has to fit on the same view.
  await expect(weiter).toBeInViewport();
  await expect(
    screen(page).getByRole('heading', { name: 'Datum/Zeit', exact: true, level: 1 }),
  ).toBeInViewport();
  await expectNoA11yViolations(page, 'quick activation date page at text factor 2');
});
