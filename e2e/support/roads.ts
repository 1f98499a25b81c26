// The roads to the screens whose controls reach the backend, as a user takes them, each ending
// where the next tap makes the call. Shared by the fault matrix and the double-tap table.
import { expect, type Page } from '@playwright/test';
import { openActivationSummary, searchFromBerlin, type FoundTrip } from './activation';
import { entryOf, pathOf, type Layout } from './journey';
import { markGuideSeen, signInAs } from './sign_in';
import { screen } from './screen';

/** How long a road's step may take to show what comes next. */
export const roadBound = 10_000;

/** The home screen, free to use: no dialog, no wait. */
export async function expectHome(page: Page): Promise<void> {
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!', exact: true }),
  ).toBeVisible({ timeout: roadBound });
  await expect(screen(page).getByRole('button', { name: /^Buchung\./ })).toBeEnabled();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
}

/** The information dialog after the first sign-in, with its "Ok". */
export async function expectInformationDialog(page: Page): Promise<void> {
  const dialog = screen(page).getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Willkommen bei Pendara', exact: true })).toBeVisible({
    timeout: roadBound,
  });
  await expect(dialog.getByRole('button', { name: 'Ok', exact: true })).toBeEnabled();
}

/** Signs Anna in on a device that has shown the first-time guide before and closes the information. */
export async function signedInHome(page: Page): Promise<void> {
  await markGuideSeen(page);
  await signInAs(page, /Anna Berger/);
  await expectInformationDialog(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expectHome(page);
}

/** Signs Anna in and opens "Weiteres". */
export async function signedInMore(page: Page): Promise<void> {
  await signedInHome(page);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
}

export const baNumber = '4711002';
export const baField = (page: Page) =>
  screen(page).getByRole('textbox', { name: /^Berechtigungsausweis-Nummer/ });

/** Signs Ben, who has no BA number yet, in and fills the registration form: "Weiter" is next. */
export const registrationFilled = (page: Page) => registrationFilledIn(page, 'phone');

/** Ben's registration form filled in `layout`. */
export async function registrationFilledIn(page: Page, layout: Layout): Promise<void> {
  await signInAs(page, /Ben Krause/, entryOf(layout));
  await expect(screen(page).getByText('Willkommen!')).toBeVisible();
  await baField(page).pressSequentially(baNumber);
  await screen(page)
    .getByRole('textbox', { name: /^Geburtsdatum/ })
    .pressSequentially('05031990');
}

export const removeAccountButton = (page: Page) =>
  screen(page).getByRole('main').getByRole('button', { name: 'Konto löschen', exact: true });

/** Signs Anna in and opens the removal screen of "Weiteres". */
export async function removalScreen(page: Page): Promise<void> {
  await signedInMore(page);
  await screen(page).getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await expect(removeAccountButton(page)).toBeEnabled();
}

/** The list tab the user sees (the other stays in the page, inert). */
export const listPanel = (page: Page) => screen(page).locator('[role="tabpanel"]:not([inert])');

/** Signs Anna in and opens "Berechtigungen", on the tab `tab` when given. */
export async function openPermissionsOf(page: Page, tab?: string): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/permissions');
  await expect(listPanel(page).getByRole('listitem').first()).toBeVisible();
  if (tab) {
    await screen(page).getByRole('tab', { name: tab }).click();
    await expect(listPanel(page).getByRole('listitem').first()).toBeVisible();
  }
}

/** The add dialog of "Für andere buchen" with Ben's user name and current code typed. */
export async function linkDialogFilled(page: Page): Promise<void> {
  await openPermissionsOf(page, 'Für andere buchen');
  await listPanel(page).getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });
  await dialog.getByRole('textbox', { name: 'Benutzername', exact: true }).fill('ben.krause');
  await dialog.getByRole('textbox', { name: 'Autorisierungscode', exact: true }).fill('190345');
}

/** The removal question for David, the one person who may book for Anna: "Entfernen" is next. */
export async function linkRemovalAsked(page: Page): Promise<void> {
  await openPermissionsOf(page);
  await listPanel(page).getByRole('button', { name: 'Löschen', exact: true }).click();
}

/** The linking code shown: six digits (the browser sets them apart with blanks). */
export const shownCode = (page: Page, layout: Layout = 'phone') =>
  screen(page).getByText(layout === 'phone' ? /^\d{6}$/ : /^\d( \d){5}$/);
/** Anna's code of the seeded world, as `shownCode` may show it. */
export const seededCode = /^4 ?8 ?2 ?9 ?1 ?3$/;

/** Signs Anna in and opens her linking code. */
export const credentialsOpen = (page: Page) => credentialsOpenIn(page, 'phone');

/** Anna's linking code opened in `layout`. */
export async function credentialsOpenIn(page: Page, layout: Layout): Promise<void> {
  await signInAs(page, /Anna Berger/, entryOf(layout));
  await page.goto(pathOf(layout, 'credentials'));
  await expect(shownCode(page, layout)).toHaveText(seededCode, { timeout: roadBound });
}

/** The voucher tab with its first voucher selected and its actions shown. */
export async function voucherActionsOpen(page: Page): Promise<void> {
  await signedInHome(page);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await expect(
    screen(page).locator('[data-voucher-actions="V-A01"]').getByRole('button').first(),
  ).toBeVisible({ timeout: roadBound });
}

/** The quick activation of Anna's day voucher V-A01, reached from the voucher tab. */
export async function quickActivationOpen(page: Page): Promise<void> {
  await voucherActionsOpen(page);
  await screen(page)
    .getByRole('button', { name: /Sofortige Aktivierung/ })
    .click();
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled({
    timeout: roadBound,
  });
}

/** The recipient dialog of V-A01: "Jetzt senden" is next. */
export async function shareDialogOpen(page: Page): Promise<void> {
  await voucherActionsOpen(page);
  await screen(page)
    .getByRole('button', { name: /An andere Person senden/ })
    .click();
  await expect(screen(page).getByRole('dialog', { name: 'Voucher senden', exact: true })).toBeVisible();
}

/** The activation summary of V-A01 for a connection it covers, reached through the voucher's card. */
export async function trainSummaryOpen(page: Page): Promise<void> {
  await signedInHome(page);
  await openActivationSummary(page, 'phone', 'V-A01');
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled({
    timeout: roadBound,
  });
}

/** The summary's beneficiary dialog with David Lang, who may be named by user name alone, chosen. */
export async function beneficiaryDialogOpen(page: Page): Promise<void> {
  await trainSummaryOpen(page);
  await screen(page).getByRole('button', { name: 'Bearbeiten', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });
  await dialog.getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^David Lang/ })
    .click();
}

/** Signs Anna in and picks her BLV voucher V-A04 in the voucher tab: "Fahrplan prüfen" is next. */
export async function activationVoucherPicked(page: Page): Promise<void> {
  await voucherActionsOpen(page);
  await screen(page).locator('[data-voucher-card="V-A04"]').click();
  await expect(screen(page).locator('[data-voucher-actions="V-A04"]')).toBeVisible();
}

export const tripCards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');

/** The regional voucher's trips from Berlin to Munich, as the search found them. */
export async function activationTripList(page: Page): Promise<readonly FoundTrip[]> {
  await signedInHome(page);
  const trips = await searchFromBerlin(page, 'phone', 'V-A05');
  await expect(tripCards(page).first()).toBeVisible({ timeout: roadBound });
  return trips;
}

export const paymentRow = (page: Page, name: string) =>
  screen(page).getByRole('listitem').filter({ hasText: name });

/** The stored payment options, with no wait left. */
export async function expectPaymentOptions(page: Page): Promise<void> {
  await expect(paymentRow(page, 'Mein PayPal')).toBeVisible({ timeout: roadBound });
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
}

/** The provider's registration page in its own window: its "Abbrechen" returns, and the app closes it. */
export async function cancelAtProvider(provider: Page): Promise<void> {
  await expect(provider.getByRole('heading', { name: 'Zahlungsart registrieren', exact: true })).toBeVisible({
    timeout: roadBound,
  });
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await closed;
}

export async function openPaymentOptions(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/payment/options');
  await expectPaymentOptions(page);
}

/** From the payment options to the direct-debit form of a new option. */
export async function openSepaForm(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Lastschrift hinzufügen', exact: true }),
  ).toBeVisible();
}

/** The payment step of Anna's cart: "Kaufen" is next. */
export async function openOrderPayment(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/options');
  await expect(screen(page).getByRole('button', { name: 'Kaufen', exact: true })).toBeEnabled({
    timeout: roadBound,
  });
}

export const bookingCard = (page: Page) => screen(page).getByTestId('editable-voucher');

/** Signs Anna in and opens booking, with her cart's one line. */
export async function bookingOpen(page: Page): Promise<void> {
  await signedInHome(page);
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
}

/** Booking with the card beside Anna's cart's line. */
export async function bookingWithCard(page: Page): Promise<void> {
  await bookingOpen(page);
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
}

/** Booking with Anna's cart emptied and the quick checkout of Solvapass Plus up to the consent. */
export async function quickCheckoutConsent(page: Page): Promise<void> {
  await bookingOpen(page);
  await screen(page).getByTestId('cart-item').getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(screen(page).getByTestId('cart-item')).toHaveCount(0);
  const card = bookingCard(page);
  await card.getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ }).click();
  await card.getByRole('radio', { name: /^Produktauswahl Solvapass Plus mit Zuzahlung/ }).click();
  await card.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toBeVisible();
}

/** Signs Anna in, opens her cart of one voucher and starts "Weiter" up to the consent. */
export async function cartConsent(page: Page): Promise<void> {
  await signedInHome(page);
  await screen(page)
    .getByRole('button', { name: /^Einkaufswagen\./ })
    .click();
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toBeVisible();
}
