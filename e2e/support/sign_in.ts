import { expect, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './standin';
import { screen } from './screen';

/** Waits until the app has handed over to the stand-in's identity page; returns its return address. */
export async function waitForIdentityPage(page: Page): Promise<string | null> {
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await expect(screen(page).getByRole('heading', { name: 'ZQ Anmeldung', exact: true })).toBeVisible();
  return new URL(page.url()).searchParams.get('redirect_uri');
}

/**
 * Signs in through the real road: the app at `start` hands over to the identity page, the sample
 * user is picked, and the app takes the answer back.
 */
export async function signInAs(page: Page, user: RegExp | string, start = '/'): Promise<void> {
  await page.goto(start);
  await waitForIdentityPage(page);
  await screen(page).getByRole('button', { name: user }).click();
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && !url.pathname.endsWith('/login'));
}

/** Closes the first-time guide the way a user does: "Überspringen" to its last page, then "Schließen". */
export async function closeOnboarding(page: Page): Promise<void> {
  const guide = screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true });
  await guide.getByRole('button', { name: 'Überspringen', exact: true }).click();
  await guide.getByRole('button', { name: 'Schließen', exact: true }).click();
}

/**
 * Marks the first-time guide as seen on this device, as after an earlier visit, so that the sign-in
 * goes on to the information dialog. Tests of the guide itself and the whole journeys leave it shown.
 */
export async function markGuideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Once per tab and origin, before the app's first document: later documents keep what the app
    // itself stores (a sign-out that forgets the guide, for instance).
    if (sessionStorage.getItem('e2e.guideMarked')) return;
    sessionStorage.setItem('e2e.guideMarked', '1');
    localStorage.setItem('CapacitorStorage.onboarding', JSON.stringify({ t: 'b', v: true }));
  });
}

/** Signs `user` in past the first-time guide (seen before) and the information dialog: the home screen. */
export async function signInToHome(page: Page, user: RegExp | string): Promise<void> {
  await markGuideSeen(page);
  await signInAs(page, user);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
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
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

/**
 * The answers to the signed-in app's first requests at its start: the version gate and the cart.
 * Call it before the step that starts the app; await it before judging what followed.
 */
export function startAnswered(page: Page): Promise<unknown> {
  const answered = (path: string) =>
    page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith(path));
  return Promise.all([answered('/application-config/minimal-valid-app-version'), answered('/cart')]);
}
