import { expect, test } from '@playwright/test';

// Nobody is signed in on a fresh browser: the home page at "/" waits under the sign-in page.
test('the phone app starts at "/" with the title "Pendara" and asks for sign-in first', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pendara');
  await expect(page).toHaveURL(/\/login$/);
});

test('an unknown address ends on "/", which asks for sign-in first', async ({ page }) => {
  await page.goto('/gibt-es-nicht');
  await expect(page).toHaveURL(/\/login$/);
});

test('a ticket address opens the shell on the tickets tab', async ({ page }) => {
  await page.goto('/tickets/T1');
  await expect(page.locator('[data-field="selectedSubItemType"]')).toHaveText('TravelItemType.tickets');
  await expect(page.locator('[data-field="id"]')).toHaveText('T1');
});
