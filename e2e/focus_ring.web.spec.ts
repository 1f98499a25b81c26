/*
 * Checks in the painted pixels that keyboard focus draws a ring around the "Mein Profil" header
 * button and around entries of the sidebar. The header button is measured first and then clicked,
 * because the sidebar entries are looked up after that click.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ringCoverage } from './support/pixels';
import { resetStandin } from './support/standin';
import { signInAs } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

/**
 * Focus set by script need not count as keyboard focus, so the helper steps back and returns with
 * real key presses. The final check catches a tab order that does not lead back.
 */
async function tabOnto(page: Page, control: Locator) {
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

// The ring must be seen in the pixels, also where the entry fills its box with a background.
test('the focus ring of the header menu and of every account-menu entry is seen', async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  const header = screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
  const profileTab = header.getByRole('button', { name: 'Mein Profil', exact: true });
  await tabOnto(page, profileTab);
  expect(await ringCoverage(page, profileTab)).toBeGreaterThan(0.75);

  await profileTab.click();
  const sidebar = screen(page).locator('[data-profile-sidebar]');
  for (const name of [
    'Passwort ändern',
    'Zahlungsoptionen',
    'Kontingent / Sachbezugswert',
    'Berechtigungen',
    'Konto löschen',
  ]) {
    const entry = sidebar.getByRole('button', { name });
    await tabOnto(page, entry);
    // The entry's name is the assertion message, so a failure tells which pass of the loop broke.
    expect(await ringCoverage(page, entry), name).toBeGreaterThan(0.75);
  }
});
