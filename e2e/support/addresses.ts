// Shared steps of the address walks: what names the page on screen, a reload of it, back from it.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { pollUntilThanks } from './order';
import { screen } from './screen';
import { markGuideSeen, signInAs, waitForIdentityPage } from './sign_in';
import { resetStandin } from './standin';
import { test } from './test';

/**
 * For a walk's spec: each test starts on a fresh stand-in, and a road that never settles fails at
 * its step, with the page's name.
 */
export function walkOnAFreshStandin(): void {
  test.use({ actionTimeout: 15_000, navigationTimeout: 20_000 });
  test.beforeEach(() => resetStandin());
}

/**
 * The browser start page shows the information each time it is set up while its version is new
 * (closing it stores nothing): after sign-in, a reload of the start page and back to it.
 */
export async function closeInformation(page: Page): Promise<void> {
  const information = screen(page).getByRole('dialog', { name: 'Informationen', exact: true });
  await information.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(information).toHaveCount(0);
}

/** Signs Anna in on the browser entry and closes the start page's information. */
export async function signInAnnaOnWeb(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/, '/web/');
  await closeInformation(page);
}

export interface ShownPage {
  readonly address: string;
  readonly title: string;
}

/** What names the page on screen once it has loaded: its address (path and query) and its title. */
export async function shown(page: Page): Promise<ShownPage> {
  await expect(page.locator('[data-page-pending]')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
  const url = new URL(page.url());
  return { address: url.pathname + url.search, title: await page.title() };
}

/**
 * The page on screen survives a reload (same address, same title, `content` shown again, still
 * signed in, no spinner left) and back from it returns to `cameFrom`.
 */
export async function reloadThenBack(page: Page, cameFrom: ShownPage, content?: Locator) {
  const here = await shown(page);
  await page.reload();
  await expect.poll(() => shown(page)).toEqual(here);
  if (content) await expect(content).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ZQ Anmeldung' })).toHaveCount(0);
  await expectNoA11yViolations(page, `${here.title} after a reload`);
  await page.goBack();
  await expect.poll(() => shown(page)).toEqual(cameFrom);
}

/**
 * The note over a flow's first page that says why a later page could not go on; closed with "Ok".
 * While it shows, the browser tab names that page (`title`, when given), not the one left.
 */
export async function closeRestartNote(page: Page, text: string, where: string, title?: string) {
  const note = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
  await expect(note).toContainText(text);
  if (title) await expect(page).toHaveTitle(title);
  await expectNoA11yViolations(page, where);
  await note.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(note).toHaveCount(0);
}

/** What the first page of a flow says when a later page, opened without the flow's memory, could not go on. */
export const restartNotes = {
  vouchers: 'Bitte wähle den Voucher erneut aus.',
  payment: 'Die Eingabe konnte nicht an dieser Stelle fortgesetzt werden. Bitte beginne hier erneut.',
  planner: 'Die Suche konnte nicht an dieser Stelle fortgesetzt werden. Bitte starte sie hier erneut.',
} as const;

/** The activation's pages after the search form, alike in both layouts: each needs an activation under way. */
export const activationLaterPages = [
  '/activation/dateandtime',
  '/activation/options',
  '/activation/traindetails',
  '/activation/trainsummary',
  '/activation/availablereturntrains',
  '/activation/trainreturndetails',
] as const;

/** The card provider's hand-off page of an option: its address travels only in memory. */
export const providerHandOff = `/payment/pay/PO-00002/${encodeURIComponent('https://pay.example/register/PO-00002')}`;

/**
 * From the order's payment page `payment` (address prefixed by `entry`): "Kaufen", the thanks, then
 * a reload of the confirmation, which has no order left to follow and says so, and back to `payment`.
 */
export async function buyThenReloadConfirmation(page: Page, entry: '' | '/web', payment: ShownPage) {
  await screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();
  await pollUntilThanks(page);
  await expect
    .poll(() => shown(page))
    .toEqual({ address: `${entry}/order/payment/confirm/PO-00001`, title: 'Buchung – Pendara' });
  await reloadThenBack(page, payment, screen(page).getByText(/^Zurzeit wird keine Buchung bearbeitet\./));
}

/**
 * The sign-in page that back from the identity page shows after a logout keeps its address (its
 * path prefixed by `entry`) and asks for sign-in; a reload of it starts the sign-in anew, and
 * picking Anna there opens the start page, once `start` (what the layout shows first there) shows.
 */
export async function reloadSignInAfterLogout(page: Page, entry: '' | '/web', start: Locator) {
  await waitForIdentityPage(page);
  await page.goBack();
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect.poll(() => shown(page)).toEqual({ address: `${entry}/login`, title: 'Login – Pendara' });
  await expect(screen(page).getByText('Hoppla!', { exact: true })).toHaveCount(0);
  await page.reload();
  await waitForIdentityPage(page);
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(start).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === `${entry}/` && url.search === '');
}

/**
 * Ben, who has neither BA number nor birth date, signs in on the layout of `entry`: the
 * registration keeps its address, its title and its form through a reload, still signed in.
 */
export async function reloadRegistration(page: Page, entry: '' | '/web') {
  await signInAs(page, /Ben Krause/, `${entry}/`);
  const welcome = screen(page).getByRole('heading', { name: 'Willkommen!', exact: true });
  await expect(welcome).toBeVisible();
  const here = await shown(page);
  expect(here).toEqual({ address: `${entry}/registration`, title: 'Registrierung – Pendara' });
  await page.reload();
  await expect(welcome).toBeVisible();
  await expect.poll(() => shown(page)).toEqual(here);
  await expect(page.getByRole('heading', { name: 'ZQ Anmeldung' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the registration after a reload');
}

/**
 * Ben, who has neither BA number nor birth date, signs in on the layout of `entry` and goes back
 * from the registration: the app's sign-in opens afresh (not the identity page he came from, with
 * its spent sign-in), and signing in there as Anna opens her start page with its information.
 */
export async function backFromRegistration(page: Page, entry: '' | '/web') {
  await markGuideSeen(page);
  await signInAs(page, /Ben Krause/, `${entry}/`);
  await expect(screen(page).getByRole('heading', { name: 'Willkommen!', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the registration');
  await page.goBack();
  await waitForIdentityPage(page);
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === `${entry}/` && url.search === '');
}
