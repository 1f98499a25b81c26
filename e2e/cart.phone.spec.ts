import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { closeOnboarding, signInAs } from './support/sign_in';
import { screen } from './support/screen';
import { clearFaults, effectCounts, injectFault, resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  // Removes the fault a test has set, so that the delay on GET /cart cannot slow down the next
  // test.
  await clearFaults();
});

/** Anna's cart holds one voucher; booking adds two Kelvopass vouchers, the card's first offer. */
async function cartOfThree(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  // The numbers are the lines expected after each round: one is there already, so the rounds give
  // 2 and 3. Waiting for the count keeps the second add from starting before the first has
  // finished.
  for (const count of [2, 3]) {
    await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
    await screen(page)
      .getByTestId('editable-voucher')
      .getByRole('button', { name: 'In den Einkaufswagen', exact: true })
      .click();
    await expect(screen(page).getByTestId('cart-item')).toHaveCount(count);
  }
  await screen(page).getByRole('button', { name: 'Weiter zur Buchung', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Einkaufswagen', exact: true, level: 1 }),
  ).toBeVisible();
}

test('the cart lists three vouchers with their total, removes one and goes on to payment after consent', async ({
  page,
}) => {
  await cartOfThree(page);
  await expectScreenStructure(page, 'Einkaufswagen');
  // The booking page stays below the cart, so its lines are looked for on the cart screen.
  const cart = screen(page).locator('[data-screen="CartWidget"]');
  const lines = cart.getByTestId('cart-item');
  await expect(lines).toHaveCount(3);
  // One voucher at 29,50 € and two Kelvopass at 12,00 € each make 53,50 €.
  await expect(cart.getByRole('group', { name: 'Gesamtpreis 53,50 €', exact: true })).toBeVisible();
  // Index 0 is the voucher that was there from the start, so the added ones stand at 1 and 2.
  await expect(lines.nth(1)).toContainText('Kelvopass 50 H/R');
  await expect(lines.nth(1)).toContainText(/2\. Klasse, gültig bis \d\d\.\d\d\.\d{4}/);
  await expectNoA11yViolations(page, 'the cart with three vouchers');

  await lines.nth(2).getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(lines).toHaveCount(2);
  // Without one Kelvopass the total drops by 12,00 €, from 53,50 € to 41,50 €.
  await expect(cart.getByRole('group', { name: 'Gesamtpreis 41,50 €', exact: true })).toBeVisible();
  expect((await effectCounts())['DELETE /cart/product']).toBe(1);

  await cart.getByRole('button', { name: 'Weiter', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toBeVisible();
  await expectNoA11yViolations(page, 'the cart consent');
  await consent.getByRole('button', { name: 'Zustimmen', exact: true }).click();
  await expect(page).toHaveURL(/\/order\/payment\/options$/);
});

test('back from the payment options the cart stays on screen while it is read again, not to be changed meanwhile', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('button', { name: /^Einkaufswagen\./ })
    .click();
  const cart = screen(page).locator('[data-screen="CartWidget"]');
  const lines = cart.getByTestId('cart-item');
  // Locators are evaluated anew at each use, so this one can be declared now although it is first
  // used after the return from payment.
  const busy = cart.locator('[aria-busy="true"]');
  const loadingText = cart.getByText('Verfügbare Angebote werden geladen.', { exact: false });
  await expect(lines).toHaveCount(1);
  await cart.getByRole('button', { name: 'Weiter', exact: true }).click();
  await screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Zustimmen', exact: true })
    .click();
  await expect(page).toHaveURL(/\/order\/payment\/options$/);

  // Set only after the first read of the cart, so it holds back the second one. The two seconds
  // give the checks below time to see the busy state.
  await injectFault({ path: '/cart', method: 'GET', kind: 'delay', delayMs: 2_000 });
  // Listening starts before the press on back, or a quick response could be missed. The whole path
  // is compared, so /cart/product does not match.
  const reread = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/cart',
  );
  await screen(page).getByRole('banner').getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Einkaufswagen', level: 1, exact: true }),
  ).toBeVisible();
  await expect(busy).toBeVisible();
  await expect(lines).toHaveCount(1);
  // The lines already known stay in view; the loading text must not take their place.
  await expect(loadingText).toHaveCount(0);
  // inert blocks clicks and keyboard focus, so nothing can be deleted from lines that are about to
  // be replaced.
  await expect(busy).toHaveAttribute('inert', '');
  // Waiting for the response first keeps the injected delay out of the time allowed for the next
  // check.
  await reread;
  await expect(busy).toHaveCount(0);
  await expect(cart.getByRole('group', { name: 'Gesamtpreis 29,50 €', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the cart back from its payment options');

  // Read again, the cart can be changed as before.
  await lines.first().getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(lines).toHaveCount(0);
  expect((await effectCounts())['DELETE /cart/product']).toBe(1);
});

test('an empty cart says so and offers nothing to pay', async ({ page }) => {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('button', { name: /^Einkaufswagen\./ })
    .click();
  const cart = screen(page).locator('[data-screen="CartWidget"]');
  // No index is needed because the cart holds exactly one line; with several matches Playwright
  // would refuse the click.
  await cart.getByTestId('cart-item').getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(cart.getByRole('heading', { name: 'Leerer Einkaufswagen', exact: true })).toBeVisible();
  // The total disappears altogether instead of being shown as zero.
  await expect(cart.getByText('Gesamtpreis')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the empty cart');
});
