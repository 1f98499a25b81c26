import { expect, test } from '@playwright/test';

test('the phone app starts at "/" with the title "Pendara"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pendara');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'NavigationMobileWidget' })).toBeVisible();
});

test('an unknown address ends on "/"', async ({ page }) => {
  await page.goto('/gibt-es-nicht');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'NavigationMobileWidget' })).toBeVisible();
});

test('a ticket address opens the shell on the tickets tab', async ({ page }) => {
  await page.goto('/tickets/T1');
  await expect(page.locator('[data-field="selectedSubItemType"]')).toHaveText('TravelItemType.tickets');
  await expect(page.locator('[data-field="id"]')).toHaveText('T1');
});
