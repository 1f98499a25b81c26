import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function openPaymentOptions(page: Page) {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  // Sign-in has to land back on /web/ before the next goto, which would otherwise cut it off
  // midway. The closing $ keeps deeper paths from matching.
  await expect(page).toHaveURL(/\/web\/$/);
  await page.goto('/web/payment/options');
  await expect(row(page, 'Mein PayPal')).toBeVisible();
}

const middle = (page: Page) => screen(page).locator('[data-column="second"]');
/**
 * A string in hasText matches as a substring and ignores case, so an option name used here must
 * not be part of another row's text. The locator is resolved on each use and so still works after
 * the trip to the provider page.
 */
const row = (page: Page, name: string) => middle(page).getByRole('listitem').filter({ hasText: name });

async function addCard(page: Page, name: string) {
  await middle(page).getByRole('button', { name: 'Neues Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: /Kreditkarte/ }).click();
  await dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true }).fill(name);
  await expectNoA11yViolations(page, 'the browser new-option dialog');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  // Returns once the app has been left, so the caller's next click is aimed at the provider page.
  // The prefix check leaves the rest of the address open.
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/pay/register/`));
}

test('a card registered on the provider page returns to the app and is verified there', async ({ page }) => {
  await openPaymentOptions(page);
  await expectScreenStructure(page, 'Zahlungsoptionen');
  await expectNoA11yViolations(page, 'the browser payment options');
  await expect(screen(page).locator('[data-column="third"]')).toContainText('Dein Standard-Zahlungsmittel');

  await addCard(page, 'Reise & Co');
  await screen(page).getByRole('button', { name: 'Bestätigen', exact: true }).click();
  // A space in the name may arrive as + or %20, but the ampersand has to be %26, or it would end
  // the optionId parameter early. "Reise & Co" thus passes as Reise+%26+Co or Reise%20%26%20Co.
  await page.waitForURL(/\/web\/payment\/options\/success\?optionId=Reise(\+|%20)%26(\+|%20)Co/);
  await expect(row(page, 'Reise & Co')).toBeVisible();
  await expect(row(page, 'Reise & Co')).not.toContainText('Nicht verifiziert');
  // After a successful return no localStorage key may still contain paymentOptionToVerify. The
  // substring test also finds keys that carry a prefix or suffix.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('paymentOptionToVerify'))),
  ).toEqual([]);
});

test('a registration cancelled on the provider page leaves the option unverified', async ({ page }) => {
  await openPaymentOptions(page);
  await addCard(page, 'Später');
  await screen(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await page.waitForURL(/\/web\/payment\/options\/back\?optionId=/);
  await expect(row(page, 'Später')).toContainText('(Nicht verifiziert)');
});

test('verifying the seeded "Girokonto" opens its provider page, which returns to the browser page', async ({
  page,
}) => {
  await openPaymentOptions(page);
  const giro = row(page, 'Girokonto');
  await expect(giro).toContainText('(Nicht verifiziert)');
  // The menu's first entry verifies an unverified option.
  await giro.getByRole('button', { name: 'Menü anzeigen', exact: true }).click();
  await screen(page).getByRole('menuitem', { name: 'Umbenennen', exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/pay/register/`));
  await expect(
    screen(page).getByRole('heading', { name: 'Zahlungsart registrieren', exact: true }),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await page.waitForURL(/\/web\/payment\/options\/success\?/);
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
  await expect(row(page, 'Girokonto')).not.toContainText('Nicht verifiziert');
  await expect(row(page, 'Girokonto').getByRole('button', { name: 'Verifizieren', exact: true })).toHaveCount(
    0,
  );
  await expectNoA11yViolations(page, 'the browser payment options after a verification');
});
