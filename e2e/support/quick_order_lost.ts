// A quick order is bought once: an answer that never comes or cannot be read leaves the user a
// screen that tells what is known and never offers to buy the same voucher again. The walks of
// both layouts; each layout's spec runs them.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { screen } from './screen';
import { beginJourney, expectOneEffect, lostAnswers, withLostAnswer, type Layout } from './journey';
import { clearFaults, effectCounts, injectFault, resetStandin } from './standin';
import { test } from './test';

const quickOrder = { endpoint: 'POST /quick-order' };
const unknownOutcome = 'Wir haben keine Antwort auf Deine Buchung erhalten';

interface LayoutRoads {
  /** The booking page's own part (the browser's page also shows the tariff column). */
  readonly booking: (page: Page) => Locator;
  /** From wherever the app is to booking. */
  readonly toBooking: (page: Page) => Promise<void>;
  /** Where the valid vouchers lie once the confirmation's "Ok" has opened them. */
  readonly vouchers: (page: Page) => Locator;
}

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });

const roadsOf: Record<Layout, LayoutRoads> = {
  phone: {
    booking: (page) => screen(page).locator('[data-screen="BookingMobileWidget"]'),
    toBooking: async (page) => {
      await screen(page).getByRole('navigation').getByRole('button', { name: 'Start', exact: true }).click();
      await screen(page)
        .getByRole('button', { name: /^Buchung\./ })
        .click();
    },
    vouchers: (page) => screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true }),
  },
  browser: {
    booking: (page) => screen(page).locator('[data-screen="BookingWebWidget"]'),
    toBooking: (page) =>
      headerMenu(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click(),
    vouchers: screen,
  },
};

/** The vouchers issued in the test; the seeded ones are named otherwise. */
const bookedVouchers = (page: Page, roads: LayoutRoads) =>
  roads.vouchers(page).locator('[data-voucher-card^="V-0"]');

/** Opens booking with the cart emptied, so that the card offers the quick checkout of Solvapass Plus. */
async function quickCheckoutReady(page: Page, roads: LayoutRoads): Promise<void> {
  await roads.toBooking(page);
  const lines = roads.booking(page).getByTestId('cart-item');
  const card = roads.booking(page).getByTestId('editable-voucher');
  await expect(lines.or(card).first()).toBeVisible();
  // Anna's cart holds one line at the start.
  if ((await lines.count()) > 0)
    await lines.first().getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(lines).toHaveCount(0);
  await card.getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ }).click();
  await card.getByRole('radio', { name: /^Produktauswahl Solvapass Plus mit Zuzahlung/ }).click();
  await card.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toBeVisible();
}

const buyButton = (page: Page) =>
  screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt kaufen', exact: true });

/** The confirmation says the outcome is not known; its only way on is the voucher list. */
async function outcomeNotKnown(page: Page): Promise<void> {
  const main = screen(page).getByRole('main');
  await expect(main.getByText(unknownOutcome, { exact: false })).toBeVisible();
  await expect(main.getByRole('button')).toHaveText(['Ok']);
  await expectNoA11yViolations(page, 'a quick order without an answer');
  await main.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page).toHaveURL(/\/vouchers$/);
}

/** Every quick-order walk in `layout`. */
export function quickOrderLostTests(layout: Layout): void {
  const roads = roadsOf[layout];
  test.beforeEach(async () => {
    await resetStandin();
  });
  test.afterEach(async () => {
    await clearFaults();
  });

  for (const lost of lostAnswers) {
    test(`a quick order made but its answer lost (${lost}) is bought once and shows in the vouchers`, async ({
      page,
    }) => {
      await beginJourney(page, layout, /Anna Berger/);
      await quickCheckoutReady(page, roads);
      await withLostAnswer(page, quickOrder, lost, () => buyButton(page).click());
      await outcomeNotKnown(page);
      // The backend carried the order out: the voucher list, read afresh, shows it.
      await expect(bookedVouchers(page, roads)).toHaveCount(1);
      await expect(bookedVouchers(page, roads)).toContainText('Solvapass Plus');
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
    await beginJourney(page, layout, /Anna Berger/);
    await quickCheckoutReady(page, roads);
    await injectFault({ path: '/quick-order', method: 'POST', kind: 'malformed' });
    await buyButton(page).click();
    await outcomeNotKnown(page);
    await expect(roads.vouchers(page).locator('[data-voucher-card]').first()).toBeVisible();
    await expect(bookedVouchers(page, roads)).toHaveCount(0);
    expect((await effectCounts())[quickOrder.endpoint] ?? 0).toBe(0);
    await quickCheckoutReady(page, roads);
    await buyButton(page).click();
    await expect(page).toHaveURL(/\/order\/payment\/confirm/);
    await expectOneEffect(quickOrder);
  });

  test('a double tap on "Jetzt kaufen" buys once', async ({ page }) => {
    await beginJourney(page, layout, /Anna Berger/);
    await quickCheckoutReady(page, roads);
    await buyButton(page).dblclick();
    await expect(page).toHaveURL(/\/order\/payment\/confirm/);
    await expectOneEffect(quickOrder);
  });
}
