import { expect, test } from '@playwright/test';

test('the phone entry opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pendara');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('test-only pages are served to the browser tests', async ({ page }) => {
  await page.goto('/e2e/pages/smoke.html');
  await expect(page.getByText('Testseite')).toBeVisible();
});
