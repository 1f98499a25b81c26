// A new payment option is made once: when the answer of its creation is lost, the app asks the
// backend what it holds before anything is sent again, and goes on with the option that was made.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { cancelAtProvider } from './support/roads';
import { screen } from './support/screen';
import { beginJourney, expectOneEffect, lostAnswers, withLostAnswer } from './support/journey';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { paymentOptionChangeTests } from './support/payment_option_changes';
import { test } from './support/test';

const creation = { endpoint: 'POST /paymentOptions' };

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

const row = (page: Page, name: string) => screen(page).getByRole('listitem').filter({ hasText: name });

async function openPaymentOptions(page: Page): Promise<void> {
  await beginJourney(page, 'phone', /Anna Berger/);
  await page.goto('/payment/options');
  await expect(row(page, 'Mein PayPal')).toBeVisible();
}

/** The new-option dialog filled for a PayPal option "Reise"; its "Ok" creates it. */
async function fillNewOption(page: Page) {
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: /Paypal/ }).click();
  await dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true }).fill('Reise');
  return dialog.getByRole('button', { name: 'Ok', exact: true });
}

/** The provider's window opens for the option the stand-in made, and its cancel returns to the list. */
async function providerOpensFor(page: Page, popup: Promise<Page>): Promise<void> {
  await cancelAtProvider(await popup);
  await expect(row(page, 'Reise')).toHaveCount(1);
  await expect(row(page, 'Reise')).toContainText('(Nicht verifiziert)');
}

for (const lost of lostAnswers) {
  test(`a new option whose answer is lost (${lost}) opens the provider's page for the option made`, async ({
    page,
  }) => {
    await openPaymentOptions(page);
    const ok = await fillNewOption(page);
    const popup = page.waitForEvent('popup');
    await withLostAnswer(page, creation, lost, () => ok.click());
    await providerOpensFor(page, popup);
    await expectOneEffect(creation);
  });

  test(`with the list unreadable after a lost answer (${lost}), the user's repeat makes no second option`, async ({
    page,
  }) => {
    await openPaymentOptions(page);
    const ok = await fillNewOption(page);
    await injectFault({ path: '/paymentOptions', method: 'GET', kind: 'malformed' });
    await withLostAnswer(page, creation, lost, () => ok.click());
    const oops = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(oops).toContainText('Es ist etwas schief gelaufen');
    await expectNoA11yViolations(page, 'a new option whose outcome is not known');
    await oops.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(oops).toHaveCount(0);
    // The user tries again, as the error invites: the list now tells the option was made.
    const again = await fillNewOption(page);
    const popup = page.waitForEvent('popup');
    await again.click();
    await providerOpensFor(page, popup);
    await expectOneEffect(creation);
  });
}

paymentOptionChangeTests('phone');
