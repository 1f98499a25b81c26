import { expect, type Page } from '@playwright/test';

/** From the signed-in app to the removal screen: "Weiteres" on the phone, the profile's menu in the browser. */
export async function openRemoval(page: Page, layout: 'phone' | 'browser'): Promise<void> {
  if (layout === 'phone') {
    await page.getByRole('navigation').getByRole('button', { name: 'Weiteres' }).click();
    await page.getByRole('button', { name: 'Konto löschen' }).click();
  } else {
    await page
      .getByRole('navigation', { name: 'Hauptmenü' })
      .getByRole('button', { name: 'Mein Profil' })
      .click();
    await page.locator('[data-profile-sidebar]').getByRole('button', { name: 'Konto löschen' }).click();
    await expect(page).toHaveURL(/\/web\/removeAccount$/);
  }
  // The browser page has no header bar: there the heading is the page's h1.
  await expect(
    page.getByRole('heading', { name: 'Schade, dass Du gehst!', level: layout === 'phone' ? 2 : 1 }),
  ).toBeVisible();
}
