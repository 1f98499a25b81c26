/*
 * Checks where a fresh page load ends up for three addresses: the root, an unknown one and that of
 * a ticket. The first two stop at the identity page, and only the third signs in.
 */
import { expect } from '@playwright/test';
import { signInAs, waitForIdentityPage } from './support/sign_in';
import { resetStandin } from './support/standin';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

// Nobody is signed in on a fresh browser: the home page at "/" waits under the sign-in page, which
// hands over to the identity provider.
test('the phone app starts at "/" and asks for sign-in first', async ({ page, baseURL }) => {
  await page.goto('/');
  expect(await waitForIdentityPage(page)).toBe(`${baseURL}/login`);
});

test('an unknown address ends on "/", which asks for sign-in first', async ({ page, baseURL }) => {
  await page.goto('/gibt-es-nicht');
  expect(await waitForIdentityPage(page)).toBe(`${baseURL}/login`);
});

test('a ticket address opens the shell on the tickets tab', async ({ page }) => {
  // Reset here and not before each test, because only this one signs a user in.
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  // This loads the whole app anew, so the sign-in has to outlast a page load before the address
  // can choose the tab.
  await page.goto('/tickets/T1');
  await expect(screen(page).getByRole('heading', { name: 'Reisen', exact: true })).toBeVisible();
  await expect(
    screen(page)
      .getByRole('tab')
      .filter({ has: page.locator('[data-text-type="textBold"]') }),
  ).toHaveText('Tickets');
  await expectNoA11yViolations(page, 'the tickets tab opened by its address');
});
