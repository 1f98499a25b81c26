/*
 * Makes a page's script fail to load and checks that the error boundary takes its place and that
 * the crash turns up in the list the test fixture hands over.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(() => resetStandin());

test('a page that crashes into the error boundary is reported to its test', async ({ page, pageCrashes }) => {
  await signInToHome(page, /Anna Berger/);
  // Checked before the failure is set up, so an entry found later can only come from opening the
  // booking page.
  expect(pageCrashes.take()).toEqual([]);
  // The booking page's code cannot be fetched: its load fails, and the boundary takes its place.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  await expect(screen(page).getByRole('alert')).toHaveText(/Diese Seite konnte nicht geladen werden\./);
  await expectNoA11yViolations(page, 'the error boundary');
  const route = await screen(page).getAttribute('data-route');
  expect(pageCrashes.take()).toEqual([`${route} at ${page.url()}`]);
});
