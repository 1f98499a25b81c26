import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

// Each test signs in against the one stand-in world, so they run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

/** Anna's voucher tab, after the first-time onboarding and information. */
async function openVouchers(page: Page) {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
}

// Both sub-tabs of "Reisen" stay in the page; the ticket list has a filter of its own.
const panel = (page: Page) => screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true });
const cards = (page: Page) => panel(page).locator('[data-voucher-card]');
const filter = (page: Page) => panel(page).getByRole('combobox', { name: /Gültigkeit/ });

/**
 * The options are looked up on the whole screen, not inside the panel that holds the filter. Their
 * accessible name is the label plus a suffix, so "Genutzte Voucher" is matched as "Genutzte
 * Voucher, Auswählen".
 */
async function choose(page: Page, label: string) {
  await filter(page).click();
  await screen(page)
    .getByRole('option', { name: `${label}, Auswählen`, exact: true })
    .click();
}

test('the voucher tab lists the valid vouchers, loads the next page on scrolling and switches lists in its filter', async ({
  page,
}) => {
  await openVouchers(page);
  // Anna has 13 valid vouchers: the first page holds 10, the first one selected.
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'true');
  await expect(cards(page).first()).toContainText('1. Klasse');
  await expectNoA11yViolations(page, 'the valid vouchers');

  // Bringing the tenth card into view triggers the next page, and the three remaining vouchers
  // join the list: 10 + 3 = 13.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(13);

  // Tapping the second card must also release the first, as only one voucher is selected at a
  // time.
  await cards(page).nth(1).click();
  await expect(cards(page).nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(cards(page).first()).toHaveAttribute('data-selected', 'false');

  await choose(page, 'Genutzte Voucher');
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the used vouchers');
  // In this list a tap opens the details, whereas among the valid vouchers it selects the card.
  await cards(page).first().click();
  const dialog = screen(page).getByRole('dialog', { name: 'Voucher', exact: true });
  await expect(dialog).toBeFocused();
  await expect(dialog.getByText('Gebucht am', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the voucher details');
  // The dialog has to be gone before the filter is used again, since it would cover it.
  await page.keyboard.press('Escape');
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  await choose(page, 'Abgelaufene Voucher');
  await expect(cards(page)).toHaveCount(2);
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  await choose(page, 'Übertragene Voucher');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('übertragen am');
});

test('at text factor 2 the card lines stack and nothing runs off the side', async ({ page }) => {
  await openVouchers(page);
  await expect(cards(page)).toHaveCount(10);
  await setBrowserTextFactor(page, 2);
  const price = cards(page).nth(2).getByText('29,50 €');
  const vat = cards(page).nth(2).getByText('(enthält', { exact: false });
  const [p, v] = [await price.boundingBox(), await vat.boundingBox()];
  // The tax note must begin where the price ends, with one pixel allowed for rounding. With a
  // price at y 100 and 40 high, the note may start at 139 or lower on the page; side by side it
  // would start near 100 and fail.
  expect(v!.y).toBeGreaterThanOrEqual(p!.y + p!.height - 1);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'the valid vouchers at text factor 2');
});
