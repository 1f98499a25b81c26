/*
 * Checks the phone entry at the server root in three independent tests: the raw HTML, the
 * hand-over to sign-in in a real page, and a test-only page.
 */
import { expect } from '@playwright/test';
import { waitForIdentityPage } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

test('the phone entry is a German page titled "Pendara"', async ({ request }) => {
  // A plain request runs no scripts, so these strings must already stand in the served HTML.
  const html = await (await request.get('/')).text();
  expect(html).toContain('<html lang="de-DE">');
  expect(html).toContain('<title>Pendara</title>');
});

test('the phone entry opens and, with nobody signed in, hands over to sign-in', async ({ page, baseURL }) => {
  await page.goto('/');
  expect(await waitForIdentityPage(page)).toBe(`${baseURL}/login`);
});

test('test-only pages are served to the browser tests', async ({ page }) => {
  await page.goto('/e2e/pages/smoke.html');
  await expect(screen(page).getByText('Testseite')).toBeVisible();
});
