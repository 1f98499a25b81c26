import { expect, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './standin';

/** Waits until the app has handed over to the stand-in's identity page; returns its return address. */
export async function waitForIdentityPage(page: Page): Promise<string | null> {
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await expect(page.getByRole('heading', { name: 'ZQ Anmeldung' })).toBeVisible();
  return new URL(page.url()).searchParams.get('redirect_uri');
}

/**
 * Signs in through the real road: the app at `start` hands over to the identity page, the sample
 * user is picked, and the app takes the answer back.
 */
export async function signInAs(page: Page, user: RegExp | string, start = '/'): Promise<void> {
  await page.goto(start);
  await waitForIdentityPage(page);
  await page.getByRole('button', { name: user }).click();
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && !url.pathname.endsWith('/login'));
}

/** Closes the first-time guide the way a user does: "Überspringen" to its last page, then "Schließen". */
export async function closeOnboarding(page: Page): Promise<void> {
  const guide = page.getByRole('dialog', { name: 'Kurzanleitung' });
  await guide.getByRole('button', { name: 'Überspringen' }).click();
  await guide.getByRole('button', { name: 'Schließen' }).click();
}

/** Signs `user` in and closes the first-time guide and the information dialog: the home screen. */
export async function signInToHome(page: Page, user: RegExp | string): Promise<void> {
  await signInAs(page, user);
  await closeOnboarding(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Holds the browser's clock and the stand-in's at `now`, then signs `user` in to the home screen:
 * the phone layout's, or the browser layout's when `start` is "/web/" (it has no first-time guide).
 * A test that uses it hands the stand-in back to real time at its end (`resetStandin(null)`).
 */
export async function signInToHomeAt(
  page: Page,
  user: RegExp | string,
  now: Date,
  start: '/' | '/web/' = '/',
): Promise<void> {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  if (start === '/') return signInToHome(page, user);
  await signInAs(page, user, start);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
