import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openQuickActivation } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';

// 4 March, one minute before midnight in Berlin.
const now = new Date('2027-03-04T22:59:00Z');

/** The date page opened without a voucher, which no road of the app does: from its test page. */
async function openQuickWithoutVoucher(page: Page): Promise<void> {
  await page.goto('/e2e/pages/quick_activation.html');
  await page.getByRole('button', { name: 'Ohne Voucher' }).click();
}
const calendarDay = (page: Page, day: string) => page.locator(`.qel-calendar [data-day="${day}"]`);

// The tests after these ones meet the stand-in on the real clock again.
test.afterEach(async () => {
  await resetStandin(null);
});

test.beforeEach(async ({ page }) => {
  await signInToHomeAt(page, /Anna Berger/, now);
});

test('a day voucher becomes a ticket for the chosen day, its QR view opens and the ticket is stored', async ({
  page,
}) => {
  // The shared step ends once the "Datum/Zeit" heading shows.
  await openQuickActivation(page, 'V-A01');
  await expectScreenStructure(page, 'Datum/Zeit');
  await expectNoA11yViolations(page, 'quick activation date page');

  await calendarDay(page, '2027-03-05').click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  const consent = page.getByRole('dialog', { name: 'Zustimmung' });
  await expect(consent).toContainText('Mit der Aktivierung akzeptiere ich');
  await expectNoA11yViolations(page, 'quick activation consent');
  const sent = page.waitForRequest((r) => r.url().endsWith('/activation/quick-activate'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/activation/quick-activate'));
  await consent.getByRole('button', { name: 'Jetzt aktivieren' }).click();
  expect((await sent).postDataJSON()).toEqual({
    voucherId: 'V-A01',
    activationDate: '2027-03-05',
    userName: null,
  });
  const ticket = (await (await answered).json()) as { ticketId: string };
  await expect(page.getByRole('img', { name: `Ticketcode ${ticket.ticketId}`, exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the new ticket');

  // The ticket list fetches again and holds the new ticket with its image.
  await page.goto('/e2e/pages/tickets_offline.html');
  await expect(page.getByRole('img', { name: `Ticketcode ${ticket.ticketId}`, exact: true })).toBeVisible();
});

test('a product with co-payment asks for the person before consent; "Weitere" without a name sends nothing', async ({
  page,
}) => {
  let requests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/activation/quick-activate')) requests++;
  });
  await openQuickActivation(page, 'V-A09');
  await page.getByRole('button', { name: 'Weiter' }).click();
  const choice = page.getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?' });
  await expect(choice).toContainText('Wähle hier die Person aus');
  await expectNoA11yViolations(page, 'quick activation person choice');
  await choice.getByRole('combobox').click();
  await page.getByRole('option', { name: /^Weitere/ }).click();
  await choice.getByRole('button', { name: 'Ok' }).click();
  const consent = page.getByRole('dialog', { name: 'Zustimmung' });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: 'Jetzt aktivieren' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('quick-activation-busy')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Weiter' })).toBeEnabled();
  expect(requests).toBe(0);
});

test('opened without a voucher the page offers no activation; it reads at text factor 2', async ({
  page,
}) => {
  await openQuickWithoutVoucher(page);
  await expect(page.getByText('Es ist kein Voucher gewählt.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weiter' })).toHaveCount(0);
  await setBrowserTextFactor(page, 2);
  await expectNoA11yViolations(page, 'quick activation without voucher at text factor 2');
  await page.goto('/');
  await openQuickActivation(page, 'V-A01');
  await setBrowserTextFactor(page, 2);
  const weiter = page.getByRole('button', { name: 'Weiter' });
  await expect(weiter).toBeVisible();
  await expect(weiter).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Datum/Zeit', level: 1 })).toBeInViewport();
  await expectNoA11yViolations(page, 'quick activation date page at text factor 2');
});
