import { expect, test, type Page } from '@playwright/test';
import { clearFaults, injectFault, resetStandin } from './support/standin';

// The stand-in's staff member without BA number and birth date, and the register's entry for him.
const incompleteUser = 'Ben Krause';
const baNumber = '4711002';
const birthDateDigits = '05031990';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signInAsIncompleteUser(page: Page) {
  await page.goto('/');
  // The identity provider's page: one button per sample user.
  await page.getByRole('button', { name: new RegExp(incompleteUser) }).click();
  await expect(page.getByText('Willkommen!')).toBeVisible();
  await expect(page).toHaveURL(/\/registration$/);
}

const baField = (page: Page) => page.getByRole('textbox', { name: /^Berechtigungsausweis-Nummer/ });
const birthDateField = (page: Page) => page.getByRole('textbox', { name: /^Geburtsdatum/ });
const continueButton = (page: Page) => page.getByRole('button', { name: /^Weiter/ });

test('the incomplete sample user signs in, registers and lands on the shell', async ({ page }) => {
  await signInAsIncompleteUser(page);
  await expect(continueButton(page)).toHaveAccessibleName('Weiter deaktiviert');

  await baField(page).pressSequentially(baNumber);
  await birthDateField(page).pressSequentially(birthDateDigits);
  await expect(birthDateField(page)).toHaveValue('05.03.1990');
  await expect(continueButton(page)).toHaveAccessibleName('Weiter');
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Willkommen!')).toHaveCount(0);
  // The stored user is complete now: a fresh start passes the guard without sign-in or registration.
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Willkommen!')).toHaveCount(0);
});

test('a refused birth date shows the field messages and keeps the entered data', async ({ page }) => {
  await signInAsIncompleteUser(page);
  await baField(page).pressSequentially(baNumber);
  await birthDateField(page).pressSequentially('06031990');
  await continueButton(page).click();

  await expect(
    page.getByText('Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.'),
  ).toBeVisible();
  await expect(page.getByText('Ungültige Eingabe')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(baField(page)).toHaveValue(baNumber);
  await expect(continueButton(page)).toBeDisabled();
});

test('a dropped connection ends in the error dialog over the form, not in a spinner', async ({ page }) => {
  await signInAsIncompleteUser(page);
  // Enough for every attempt of the app and the browser's own silent repeats of a closed connection.
  await injectFault({ path: '/assignBaNumber', kind: 'drop', times: 12 });
  await baField(page).pressSequentially(baNumber);
  await birthDateField(page).pressSequentially(birthDateDigits);
  await continueButton(page).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Es ist etwas schief gelaufen...')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(baField(page)).toHaveValue(baNumber);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
