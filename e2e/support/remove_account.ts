import { expect, type Page } from '@playwright/test';
import { screen } from './screen';

/** From the signed-in app to the removal screen: "Weiteres" on the phone, the profile's menu in the browser. */
export async function openRemoval(page: Page, layout: 'phone' | 'browser'): Promise<void> {
  if (layout === 'phone') {
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Konto löschen', exact: true }).click();
  } else {
    await page
      .getByRole('navigation', { name: 'Hauptmenü', exact: true })
      .getByRole('button', { name: 'Mein Profil', exact: true })
      .click();
    await screen(page)
      .locator('[data-profile-sidebar]')
      .getByRole('button', { name: 'Konto löschen', exact: true })
      .click();
    await expect(page).toHaveURL(/\/web\/removeAccount$/);
  }
  // The browser page has no header bar: there the heading is the page's h1.
  await expect(
    screen(page).getByRole('heading', {
      name: 'Schade, dass Du gehst!',
      exact: true,
      level: layout === 'phone' ? 2 : 1,
    }),
  ).toBeVisible();
}
