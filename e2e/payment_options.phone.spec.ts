import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { signInAs } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function openPaymentOptions(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/payment/options');
  await expect(page.getByRole('heading', { level: 1, name: 'Zahlungsoptionen' })).toBeVisible();
  await expect(row(page, 'Mein PayPal')).toBeVisible();
}

const row = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

/** Adds an option through the dialog; returns the provider's window, which opens by itself. */
async function addOption(page: Page, method: RegExp, name: string) {
  await page.getByRole('button', { name: 'Zahlungsmittel hinzufügen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Zahlungsmittel' });
  await dialog.getByRole('radio', { name: method }).click();
  await dialog.getByRole('textbox', { name: 'Bezeichnung' }).fill(name);
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const provider = await popup;
  await expect(provider.getByRole('heading', { name: 'Zahlungsart registrieren' })).toBeVisible();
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
  await page.getByRole('button', { name: 'Zahlungsmittel hinzufügen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Zahlungsmittel' });
  await expect(dialog.getByRole('radio')).toHaveCount(3);
  await expect(dialog.getByRole('radio').nth(0)).toHaveAccessibleName(/Paypal, Option 1 von 3/);
  await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
  await expect(dialog.getByRole('textbox', { name: 'Bezeichnung' })).toHaveValue('SEPA-Lastschrift');
  await expectNoA11yViolations(page, 'the new-option dialog');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(dialog).toHaveCount(0);

  // Confirmed: the provider's window returns to the app, closes, and the option is verified.
  const provider = await addOption(page, /Kreditkarte/, '  Reisekarte ');
  await expect(page.getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart' })).toBeVisible();
  await expectNoA11yViolations(page, 'the registration page');
  // Each window's close is awaited from before the press: the app may close it at once.
  const providerClosed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Bestätigen' }).click();
  await providerClosed;
  await expect(page.getByRole('heading', { level: 1, name: 'Zahlungsoptionen' })).toBeVisible();
  const card = row(page, 'Reisekarte');
  await expect(card).toContainText('Gültig bis: 12/29');
  await expect(card).not.toContainText('Nicht verifiziert');
  await expect(card.getByRole('button', { name: 'Verifizieren' })).toHaveCount(0);

  // Cancelled: unverified, with "Verifizieren", which opens the provider's page again.
  const second = await addOption(page, /Paypal/, 'Privat');
  const secondClosed = second.waitForEvent('close');
  await second.getByRole('button', { name: 'Abbrechen' }).click();
  await secondClosed;
  const paypal = row(page, 'Privat');
  await expect(paypal).toContainText('(Nicht verifiziert)');
  await expect(paypal.getByRole('radio')).toHaveAttribute('aria-disabled', 'true');
  const again = page.waitForEvent('popup');
  await paypal.getByRole('button', { name: 'Verifizieren' }).click();
  const third = await again;
  const thirdClosed = third.waitForEvent('close');
  await third.getByRole('button', { name: 'Bestätigen' }).click();
  await thirdClosed;
  await expect(row(page, 'Privat')).not.toContainText('Nicht verifiziert');
  expect((await effectCounts())['POST /paymentOptions']).toBe(2);
});

test('"Verifizieren" on the seeded "Girokonto" opens its provider page, which returns to the app', async ({
  page,
}) => {
  await openPaymentOptions(page);
  const giro = row(page, 'Girokonto');
  await expect(giro).toContainText('(Nicht verifiziert)');
  const popup = page.waitForEvent('popup');
  await giro.getByRole('button', { name: 'Verifizieren' }).click();
  const provider = await popup;
  await expect(provider.getByRole('heading', { name: 'Zahlungsart registrieren' })).toBeVisible();
  const providerClosed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Bestätigen' }).click();
  await providerClosed;
  await expect(page.getByRole('heading', { level: 1, name: 'Zahlungsoptionen' })).toBeVisible();
  await expect(row(page, 'Girokonto')).not.toContainText('Nicht verifiziert');
  await expect(row(page, 'Girokonto').getByRole('button', { name: 'Verifizieren' })).toHaveCount(0);
});

test('the SEPA form rejects "aaa" and a 4-digit German postal code and sends an empty house number as null', async ({
  page,
}) => {
  await openPaymentOptions(page);
  await page.getByRole('button', { name: 'Zahlungsmittel hinzufügen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Zahlungsmittel' });
  await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Lastschrift hinzufügen' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /Geburtstag/ })).toHaveValue('12.04.1985');

  const weiter = page.getByRole('button', { name: 'Weiter' });
  const street = page.getByRole('textbox', { name: /Straße/ });
  await street.fill('aaa');
  await street.press('Tab');
  await expect(page.getByRole('alert').filter({ hasText: 'Ungültige Eingabe' })).toBeVisible();
  await street.fill('Hauptstraße');
  await expect(page.getByRole('alert').filter({ hasText: 'Ungültige Eingabe' })).toHaveCount(0);
  const postal = page.getByRole('textbox', { name: /PLZ/ });
  await postal.fill('1011');
  await page.getByRole('textbox', { name: /Ort/ }).fill('Berlin');
  await expect(
    page.getByText('Bitte gib für eine deutsche Adresse eine Postleitzahl mit 5 Ziffern an'),
  ).toBeVisible();
  await expect(weiter).toBeDisabled();
  await expectNoA11yViolations(page, 'the SEPA form with its messages');
  await postal.fill('10115');
  await expect(weiter).toBeEnabled();

  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/paymentOptions'));
  const popup = page.waitForEvent('popup');
  await weiter.click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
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
  await (await popup).close();
  await page.getByRole('button', { name: /zurück/i }).click();
  await expect(row(page, 'SEPA-Lastschrift')).toContainText('(Nicht verifiziert)');
});

test('an option is deleted only after "Achtung!" is confirmed; the list wraps at text factor 2', async ({
  page,
}) => {
  await openPaymentOptions(page);
  await setBrowserTextFactor(page, 2);
  await expect(row(page, 'Firmenkarte').getByRole('button', { name: 'Menü anzeigen' })).toBeInViewport();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'the payment options at text factor 2');
  const card = row(page, 'Firmenkarte');
  await card.getByRole('button', { name: 'Menü anzeigen' }).click();
  await page.getByRole('menuitem', { name: 'Löschen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Achtung!' });
  await expect(dialog).toContainText('Bist Du sicher, dass Du dieses Zahlungsmittel löschen möchtest?');
  await expectNoA11yViolations(page, 'the delete dialog');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(card).toBeVisible();
  expect((await effectCounts())['DELETE /paymentOptions/:id'] ?? 0).toBe(0);

  await card.getByRole('button', { name: 'Menü anzeigen' }).click();
  await page.getByRole('menuitem', { name: 'Löschen' }).click();
  await page.getByRole('dialog', { name: 'Achtung!' }).getByRole('button', { name: 'Löschen' }).click();
  await expect(row(page, 'Firmenkarte')).toHaveCount(0);
  await expect(row(page, 'Mein PayPal')).toBeVisible();
  expect((await effectCounts())['DELETE /paymentOptions/:id']).toBe(1);
});
