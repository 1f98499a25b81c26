// A quick order is bought once: an answer that never comes or cannot be read leaves the user a
// screen that tells what is known and never offers to buy the same voucher again.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { beginJourney, expectOneEffect, withLostAnswer, type LostAnswer } from './support/journey';
import { clearFaults, effectCounts, injectFault, resetStandin } from './support/standin';
import { test } from './support/test';

const quickOrder = { endpoint: 'POST /quick-order' };
const unknownOutcome = 'Wir haben keine Antwort auf Deine Buchung erhalten';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

const bookingScreen = (page: Page) => screen(page).locator('[data-screen="BookingMobileWidget"]');
const card = (page: Page) => bookingScreen(page).getByTestId('editable-voucher');
/** The vouchers issued in the test; the seeded ones are named otherwise. */
const bookedVouchers = (page: Page) =>
  screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true }).locator('[data-voucher-card^="V-0"]');

/** Opens booking with the cart emptied, so that the card offers the quick checkout of Solvapass Plus. */
async function quickCheckoutReady(page: Page): Promise<void> {
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  const lines = bookingScreen(page).getByTestId('cart-item');
  await expect(lines.or(card(page)).first()).toBeVisible();
  // Anna's cart holds one line at the start.
  if ((await lines.count()) > 0)
    await lines.first().getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(lines).toHaveCount(0);
  await card(page)
    .getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ })
    .click();
  await card(page)
    .getByRole('radio', { name: /^Produktauswahl Solvapass Plus mit Zuzahlung/ })
    .click();
  await card(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toBeVisible();
}

const buy = (page: Page) =>
  screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt kaufen', exact: true })
    .click();

/** The confirmation says the outcome is not known; its only way on is the voucher list. */
async function outcomeNotKnown(page: Page): Promise<void> {
  const main = screen(page).getByRole('main');
  await expect(main.getByText(unknownOutcome, { exact: false })).toBeVisible();
  await expect(main.getByRole('button')).toHaveText(['Ok']);
  await expectNoA11yViolations(page, 'a quick order without an answer');
  await main.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page).toHaveURL(/\/vouchers$/);
}

for (const lost of ['drop', 'timeout'] as LostAnswer[]) {
  test(`a quick order made but its answer lost (${lost}) is bought once and shows in the vouchers`, async ({
    page,
  }) => {
    await beginJourney(page, 'phone', /Anna Berger/);
    await quickCheckoutReady(page);
    await withLostAnswer(page, quickOrder, lost, () => buy(page));
    await outcomeNotKnown(page);
    // The backend carried the order out: the voucher list, read afresh, shows it.
    await expect(bookedVouchers(page)).toHaveCount(1);
    await expect(bookedVouchers(page)).toContainText('Solvapass Plus');
    await expectOneEffect(quickOrder);
    // Back on the confirmation, nothing is bought again.
    await page.goBack();
    await expect(
      screen(page).getByRole('main').getByRole('button', { name: 'Jetzt kaufen', exact: true }),
    ).toHaveCount(0);
    expect((await effectCounts())[quickOrder.endpoint]).toBe(1);
  });
}

test('a quick order answered unreadably says so; the vouchers show none, and booking again buys once', async ({
  page,
}) => {
  await beginJourney(page, 'phone', /Anna Berger/);
  await quickCheckoutReady(page);
  await injectFault({ path: '/quick-order', method: 'POST', kind: 'malformed' });
  await buy(page);
  await outcomeNotKnown(page);
  await expect(
    screen(page)
      .getByRole('tabpanel', { name: 'Voucher', exact: true })
      .locator('[data-voucher-card]')
      .first(),
  ).toBeVisible();
  await expect(bookedVouchers(page)).toHaveCount(0);
  expect((await effectCounts())[quickOrder.endpoint] ?? 0).toBe(0);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Start', exact: true }).click();
  await quickCheckoutReady(page);
  await buy(page);
  await expect(page).toHaveURL(/\/order\/payment\/confirm/);
  await expectOneEffect(quickOrder);
});

test('a double tap on "Jetzt kaufen" buys once', async ({ page }) => {
  await beginJourney(page, 'phone', /Anna Berger/);
  await quickCheckoutReady(page);
  await screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt kaufen', exact: true })
    .dblclick();
  await expect(page).toHaveURL(/\/order\/payment\/confirm/);
  await expectOneEffect(quickOrder);
});
