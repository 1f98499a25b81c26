/*
 * Checks one product's tariff text in the browser version under /web/, first opened within the
 * booking page and then on a page of its own reached by address. One violation listener, started
 * before the first navigation, serves the whole test and is read after each stage, so a failure
 * points to the stage that caused it.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { listenForPolicyViolations } from './support/policy_violations';
import { screen } from './support/screen';
import { clearFaults, resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
  // This file injects no faults itself; clearing them here keeps one left by an earlier test from
  // disturbing the loads.
  await clearFaults();
});

test('the browser tariff texts, opened first from booking and then by address, raise no content-policy violation on any screen', async ({
  page,
}) => {
  const violations = await listenForPolicyViolations(page);
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  expect(await violations()).toEqual([]);

  await screen(page)
    .getByRole('navigation', { name: 'Hauptmenü' })
    .getByRole('button', { name: 'Voucher buchen', exact: true })
    .click();
  const column = screen(page).locator('[data-screen="TariffInfoWebWidget"]');
  await column.getByRole('button', { name: 'Solvapass', exact: true }).click();
  await column.getByRole('button', { name: 'Solvapass Plus Freifahrt', exact: true }).click();
  // The text is looked up inside the embedded content, so a product button with similar wording in
  // the same column cannot match.
  const text = column.locator('[data-webview-html]');
  await expect(text.getByText('Freifahrt im Fernverkehr für einen Tag.', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the browser booking page with its first open tariff text');
  expect(await violations()).toEqual([]);

  // This is a full page load: whatever the booking page held in memory is gone, and the product is
  // found from the query alone, with %20 for each blank in its name.
  await page.goto('/web/information/tariff?productInCart=false&productName=Solvapass%20Plus%20Freifahrt');
  await expect(page).toHaveTitle('Tarif-Informationen – Pendara');
  await expect(
    screen(page).getByRole('heading', { name: 'Solvapass Plus Freifahrt', level: 1, exact: true }),
  ).toBeVisible();
  await expect(
    screen(page).getByText('Freifahrt im Fernverkehr für einen Tag.', { exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the browser tariff page by its address');
  expect(await violations()).toEqual([]);
  expect(
    await page.evaluate(() => (window as { __tariffScriptRan?: boolean }).__tariffScriptRan),
  ).toBeUndefined();
});
