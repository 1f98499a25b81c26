import { expect, test } from '@playwright/test';

test('the browser entry opens under /web/', async ({ page }) => {
  await page.goto('/web/');
  await expect(page).toHaveTitle('Pendara');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await expect(page.locator('#root')).not.toBeEmpty();
});
