import { expect, type Page } from '@playwright/test';

export type SearchLayout = 'phone' | 'browser';

/** Where each layout's activation search opens: a test page with one button per voucher. */
const searchPage: Record<SearchLayout, string> = {
  phone: '/e2e/pages/activation_search.html',
  browser: '/e2e/pages/activation_search_web.html',
};

/** Opens the station search of a voucher by its button on the layout's test page. */
export async function openActivationSearch(page: Page, layout: SearchLayout, voucher: string): Promise<void> {
  await page.goto(searchPage[layout]);
  await page.getByRole('button', { name: voucher }).click();
}

/** Types `typed` into the search's station field and picks `station` from the suggestions. */
export async function pickStation(
  page: Page,
  field: 'Von' | 'Nach',
  typed: string,
  station: string,
): Promise<void> {
  const input = page.getByRole('combobox', { name: field });
  await input.click();
  await input.pressSequentially(typed);
  await page.getByRole('option', { name: station, exact: true }).click();
  await expect(input).toHaveValue(station);
}

/** Searches the voucher's connections from Berlin Hbf to München Hbf; resolves once the list shows. */
export async function searchBerlinToMunich(page: Page, layout: SearchLayout, voucher: string): Promise<void> {
  await openActivationSearch(page, layout, voucher);
  await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
  await pickStation(page, 'Nach', 'Münc', 'München Hbf');
  if (layout === 'phone') {
    await page.getByRole('button', { name: 'Suchen, Button', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Verbindungen', level: 1 })).toBeVisible();
  } else {
    await page.getByRole('button', { name: 'Suchen' }).click();
    await expect(page.getByRole('navigation', { name: 'Brotkrümelnavigation' })).toContainText(
      'Verbindungen',
    );
  }
}

/**
 * From the home screen to the date page of the voucher's "Sofortige Aktivierung": the voucher's card
 * picked, then its action; on the phone in the voucher tab, in the browser on the "Voucher" menu page.
 */
export async function openQuickActivation(
  page: Page,
  voucherId: string,
  layout: SearchLayout = 'phone',
): Promise<void> {
  if (layout === 'phone') {
    await page.getByRole('navigation').getByRole('button', { name: 'Reisen' }).click();
  } else {
    await page.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Voucher', { exact: true }).click();
  }
  const vouchers = layout === 'phone' ? page.getByRole('tabpanel', { name: 'Voucher' }) : page.locator('body');
  const card = vouchers.locator(`[data-voucher-card="${voucherId}"]`);
  await card.click();
  await expect(card).toHaveAttribute('data-selected', 'true');
  await vouchers
    .locator(`[data-voucher-actions="${voucherId}"]`)
    .getByRole('button', { name: /Sofortige Aktivierung/ })
    .click();
  // The date page loads with its code: until it shows, "Weiter" would match the tab bar's "Weiteres".
  if (layout === 'browser')
    await expect(page).toHaveURL(new RegExp(`/web/quickactivation/selectdate\\?voucherId=${voucherId}`));
  else await expect(page.getByRole('heading', { name: 'Datum/Zeit', level: 1 })).toBeVisible();
}
