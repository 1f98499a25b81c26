/*
 * Drives the tariff page in a browser as a signed-in user and checks the text it shows, the
 * request it sends, how it recovers from a failed load and that no content-policy violation is
 * recorded. Three tests start at a page of links through openLinks, while the last walks through
 * the booking screen. The test backend keeps state between tests, so it is reset before each one
 * and its faults are cleared afterwards.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { listenForPolicyViolations } from './support/policy_violations';
import { screen } from './support/screen';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { test } from './support/test';

// The booking card and cart lines that link to the tariff page are not built yet; the test page
// opens the page through the same navigation operation and the phone table's entry.
const linksPage = '/e2e/pages/tariff_info.html';

test.beforeEach(async () => {
  await resetStandin();
});
// Hooks after a test also run when it failed, so a fault with repeats left over is not handed on
// to the next test.
test.afterEach(async () => {
  await clearFaults();
});

/**
 * Returns once the heading of the links page is visible, so a failed sign-in or load is reported
 * here and not at a caller's first click.
 */
async function openLinks(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto(linksPage);
  await expect(screen(page).getByRole('heading', { name: 'Tarif-Links', exact: true })).toBeVisible();
}

test("a booking card's link shows the product's tariff text, sanitised", async ({ page }) => {
  await openLinks(page);
  await screen(page)
    .getByRole('button', { name: 'Buchungskarte: Solvapass Plus Freifahrt', exact: true })
    .click();
  await expect(
    screen(page).getByRole('heading', { name: 'Solvapass Plus Freifahrt', exact: true, level: 1 }),
  ).toBeVisible();
  // The text and list checks stay inside the element holding the HTML content, so a heading or
  // list elsewhere on the page cannot satisfy them.
  const text = screen(page).locator('[data-html-content]');
  await expect(text.getByText('Freifahrt im Fernverkehr für einen Tag.')).toBeVisible();
  // An array demands exactly these two items in this order; a missing or additional one fails.
  await expect(text.getByRole('listitem')).toHaveText([
    'Nicht übertragbar nach Fahrtantritt.',
    'Gültig mit Berechtigungsausweis.',
  ]);
  // The backend's event handler never reaches the page.
  expect(await text.locator('[onerror]').count()).toBe(0);
  // A script from the tariff text that ran could leave this flag on window; undefined means that
  // nothing has set it.
  expect(
    await page.evaluate(() => (window as { __tariffScriptRan?: boolean }).__tariffScriptRan),
  ).toBeUndefined();
  await expectScreenStructure(page, 'Tarif-Informationen');
  await expectNoA11yViolations(page, 'the tariff page of a product');

  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Tarif-Links', exact: true })).toBeVisible();
});

test("a cart line's link shows its category's text under the fare's name, for the recipient", async ({
  page,
}) => {
  await openLinks(page);
  // The wait is registered before the click, because waitForRequest does not report requests that
  // were sent earlier.
  const asked = page.waitForRequest((r) => r.url().includes('/product-categories?'));
  await screen(page)
    .getByRole('button', { name: 'Warenkorb: SOLVAPASSPLUS für david.lang', exact: true })
    .click();
  // The query must carry the recipient named on the cart line, not the user who is signed in.
  expect(new URL((await asked).url()).searchParams.get('userName')).toBe('david.lang');
  await expect(
    screen(page).getByRole('heading', { name: 'Solvapass Plus', exact: true, level: 1 }),
  ).toBeVisible();
  await expect(screen(page).getByText('Tarifbestimmungen der ZQ für Mitarbeitende.')).toBeVisible();
  await expectNoA11yViolations(page, 'the tariff page of a cart line');
});

test('a failed products request shows the error view, whose "Aktualisieren" loads again', async ({
  page,
}) => {
  await openLinks(page);
  // The fault is not cleared before "Aktualisieren" is pressed, so the first load has to use up
  // all three failures; with a larger count the second load could fail as well.
  await injectFault({ path: '/product-categories/*/products', kind: 'status', status: 500, times: 3 });
  await screen(page)
    .getByRole('button', { name: 'Buchungskarte: Solvapass Plus Freifahrt', exact: true })
    .click();
  await expect(screen(page).getByText('Es ist etwas schief gelaufen...')).toBeVisible();
  await expectNoA11yViolations(page, 'the tariff page in error');
  await screen(page).getByRole('button', { name: 'Aktualisieren', exact: true }).click();
  await expect(screen(page).getByText('Freifahrt im Fernverkehr für einen Tag.')).toBeVisible();
});

test('the first opening of a tariff text from booking raises no content-policy violation on any screen', async ({
  page,
}) => {
  // Listening begins before sign-in, so the first screens are covered too.
  const violations = await listenForPolicyViolations(page);

  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  expect(await violations()).toEqual([]);
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  const card = screen(page).getByTestId('editable-voucher');
  await card.getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ }).click();
  await card.getByRole('radio', { name: /^Produktauswahl Solvapass Plus Freifahrt/ }).click();
  // An empty list just before the tariff text opens means that a violation found at the end
  // belongs to that opening.
  expect(await violations()).toEqual([]);
  await card.getByRole('button', { name: 'Tarif-Informationen', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Solvapass Plus Freifahrt', level: 1, exact: true }),
  ).toBeVisible();
  await expect(
    screen(page).getByText('Freifahrt im Fernverkehr für einen Tag.', { exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the tariff text opened from booking');
  expect(await violations()).toEqual([]);
  expect(
    await page.evaluate(() => (window as { __tariffScriptRan?: boolean }).__tariffScriptRan),
  ).toBeUndefined();
});
