/*
 * Drives the payment options page through adding, verifying and deleting options, with the
 * provider's page in a window of its own. Each test starts from a reset backend, signs in and
 * waits for the seeded list, then works through the dialogs as a user would. What the list shows
 * is compared with the backend's effect counts or with the request sent, so a screen that merely
 * looks right is not enough. Waits for popups, closes and requests are set up before the press
 * that causes them.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openSepaForm } from './support/roads';
import { signInAs } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

// The tests share one backend whose state is reset before each of them, so within this file they
// run one after another. In serial mode a failure also skips the tests that follow.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function openPaymentOptions(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/payment/options');
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
  // The heading alone does not show that the options have loaded, so a seeded row is awaited too.
  await expect(row(page, 'Mein PayPal')).toBeVisible();
}

/**
 * Matches by part of the text and regardless of case, so a name must not occur in another row. The
 * locator is resolved anew at each use and therefore follows a list that is drawn again.
 */
const row = (page: Page, name: string) => screen(page).getByRole('listitem').filter({ hasText: name });

/** Adds an option through the dialog; returns the provider's window, which opens by itself. */
async function addOption(page: Page, method: RegExp, name: string) {
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: method }).click();
  await dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true }).fill(name);
  // Listening starts before the press; a window that opened during the click would otherwise be
  // missed and the wait would time out.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  const provider = await popup;
  await expect(
    provider.getByRole('heading', { name: 'Zahlungsart registrieren', exact: true }),
  ).toBeVisible();
  return provider;
}

test('a card confirmed on the provider page shows as verified; one cancelled stays "Nicht verifiziert" until verified', async ({
  page,
}) => {
  await openPaymentOptions(page);
  await expectScreenStructure(page, 'Zahlungsoptionen');
  await expectNoA11yViolations(page, 'the payment options');
  await expect(row(page, 'Mein PayPal')).toContainText('(Standard)');
  await expect(row(page, 'Girokonto')).toContainText('(Nicht verifiziert)');

  // The dialog lists the methods in type order, with the default name of the chosen one.
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await expect(dialog.getByRole('radio')).toHaveCount(3);
  await expect(dialog.getByRole('radio').nth(0)).toHaveAccessibleName(/Paypal, Option 1 von 3/);
  await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
  await expect(dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true })).toHaveValue(
    'SEPA-Lastschrift',
  );
  await expectNoA11yViolations(page, 'the new-option dialog');
  // Closes this dialog without creating anything, since addOption opens its own and expects to
  // start from the list.
  await dialog.getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  // Confirmed: the provider's window returns to the app, closes, and the option is verified.
  const provider = await addOption(page, /Kreditkarte/, '  Reisekarte ');
  // While the provider's window is open, the app's own page has moved on to the registration view.
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart', exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the registration page');
  // Each window's close is awaited from before the press: the app may close it at once.
  const providerClosed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await providerClosed;
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
  // The name was typed with spaces around it. Searching for the bare word finds the row whether or
  // not they were kept.
  const card = row(page, 'Reisekarte');
  await expect(card).toContainText('Gültig bis: 12/29');
  await expect(card).not.toContainText('Nicht verifiziert');
  await expect(card.getByRole('button', { name: 'Verifizieren', exact: true })).toHaveCount(0);

  // Cancelled: unverified, with "Verifizieren", which opens the provider's page again.
  const second = await addOption(page, /Paypal/, 'Privat');
  const secondClosed = second.waitForEvent('close');
  await second.getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await secondClosed;
  const paypal = row(page, 'Privat');
  await expect(paypal).toContainText('(Nicht verifiziert)');
  // An unverified option is listed, but its radio is disabled, so it cannot be picked as the
  // standard.
  await expect(paypal.getByRole('radio')).toHaveAttribute('aria-disabled', 'true');
  const again = page.waitForEvent('popup');
  await paypal.getByRole('button', { name: 'Verifizieren', exact: true }).click();
  const third = await again;
  const thirdClosed = third.waitForEvent('close');
  await third.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await thirdClosed;
  await expect(row(page, 'Privat')).not.toContainText('Nicht verifiziert');
  // Two creations, the card and the PayPal option. The cancelled dialog created nothing, and
  // verifying 'Privat' again reused the existing option instead of posting a third.
  expect((await effectCounts())['POST /paymentOptions']).toBe(2);
});

test('"Verifizieren" on the seeded "Girokonto" opens its provider page, which returns to the app', async ({
  page,
}) => {
  await openPaymentOptions(page);
  const giro = row(page, 'Girokonto');
  await expect(giro).toContainText('(Nicht verifiziert)');
  // This option is part of the seeded data, so the provider's page is reached here without the
  // new-option dialog or a creation.
  const popup = page.waitForEvent('popup');
  await giro.getByRole('button', { name: 'Verifizieren', exact: true }).click();
  const provider = await popup;
  await expect(
    provider.getByRole('heading', { name: 'Zahlungsart registrieren', exact: true }),
  ).toBeVisible();
  const providerClosed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await providerClosed;
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
  await expect(row(page, 'Girokonto')).not.toContainText('Nicht verifiziert');
  // The label is gone and so is the button: once verified, the row offers no second verification.
  await expect(row(page, 'Girokonto').getByRole('button', { name: 'Verifizieren', exact: true })).toHaveCount(
    0,
  );
});

test('the SEPA form rejects "aaa" and a 4-digit German postal code and sends an empty house number as null', async ({
  page,
}) => {
  await openPaymentOptions(page);
  await openSepaForm(page);
  // The birthday is already filled in. It is shown as day, month, year, and the request further
  // down must carry the same day as '1985-04-12'.
  await expect(screen(page).getByRole('textbox', { name: /Geburtstag/ })).toHaveValue('12.04.1985');

  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  const street = screen(page).getByRole('textbox', { name: /Straße/ });
  await street.fill('aaa');
  // Tab moves the focus out of the field, so the message is checked after the user has left the
  // input.
  await street.press('Tab');
  await expect(screen(page).getByRole('alert').filter({ hasText: 'Ungültige Eingabe' })).toBeVisible();
  await street.fill('Hauptstraße');
  await expect(screen(page).getByRole('alert').filter({ hasText: 'Ungültige Eingabe' })).toHaveCount(0);
  const postal = screen(page).getByRole('textbox', { name: /PLZ/ });
  // Four digits are one short for a German address. The town is filled next, which takes the focus
  // away from the postal code before its message is expected.
  await postal.fill('1011');
  await screen(page).getByRole('textbox', { name: /Ort/ }).fill('Berlin');
  await expect(
    screen(page).getByText('Bitte gib für eine deutsche Adresse eine Postleitzahl mit 5 Ziffern an'),
  ).toBeVisible();
  // Street and town are acceptable by now, so the button is held back by the postal code; with
  // '10115' it becomes enabled.
  await expect(weiter).toBeDisabled();
  await expectNoA11yViolations(page, 'the SEPA form with its messages');
  await postal.fill('10115');
  await expect(weiter).toBeEnabled();

  // Both the method and the end of the address are checked, because reading the list uses the same
  // path with GET.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/paymentOptions'));
  const popup = page.waitForEvent('popup');
  await weiter.click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Properties not named here may be present, but the named ones must match exactly: an untouched
  // house number has to arrive as null, and neither '' nor a missing key would pass.
  expect(body).toMatchObject({
    type: 'sepa',
    name: 'SEPA-Lastschrift',
    isTransient: false,
    addressInformation: {
      street: 'Hauptstraße',
      buildingNr: null,
      zipcode: '10115',
      location: 'Berlin',
      country: 'DE',
      birthdate: '1985-04-12',
    },
  });
  // The window is closed without confirming, so the option exists but stays unverified, as the
  // last check expects.
  await (await popup).close();
  await screen(page)
    .getByRole('button', { name: /zurück/i })
    .click();
  await expect(row(page, 'SEPA-Lastschrift')).toContainText('(Nicht verifiziert)');
});

test('an option is deleted only after "Achtung!" is confirmed; the list wraps at text factor 2', async ({
  page,
}) => {
  await openPaymentOptions(page);
  await setBrowserTextFactor(page, 2);
  // With doubled text the menu button at the row must still be on screen, not pushed out at the
  // side.
  await expect(
    row(page, 'Firmenkarte').getByRole('button', { name: 'Menü anzeigen', exact: true }),
  ).toBeInViewport();
  // The document may be at most 390 CSS pixels wide, so long text has to wrap instead of making
  // the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'the payment options at text factor 2');
  const card = row(page, 'Firmenkarte');
  await card.getByRole('button', { name: 'Menü anzeigen', exact: true }).click();
  await screen(page).getByRole('menuitem', { name: 'Löschen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Achtung!', exact: true });
  await expect(dialog).toContainText('Bist Du sicher, dass Du dieses Zahlungsmittel löschen möchtest?');
  await expectNoA11yViolations(page, 'the delete dialog');
  await dialog.getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await expect(card).toBeVisible();
  // An endpoint that has not been called may have no entry, so a missing count is read as 0.
  // Cancelling must not have sent a deletion.
  expect((await effectCounts())['DELETE /paymentOptions/:id'] ?? 0).toBe(0);

  await card.getByRole('button', { name: 'Menü anzeigen', exact: true }).click();
  await screen(page).getByRole('menuitem', { name: 'Löschen', exact: true }).click();
  await screen(page)
    .getByRole('dialog', { name: 'Achtung!', exact: true })
    .getByRole('button', { name: 'Löschen', exact: true })
    .click();
  // Waiting for the row to vanish comes first, because the count below is read once and not
  // retried. The other seeded row must remain.
  await expect(row(page, 'Firmenkarte')).toHaveCount(0);
  await expect(row(page, 'Mein PayPal')).toBeVisible();
  expect((await effectCounts())['DELETE /paymentOptions/:id']).toBe(1);
});
