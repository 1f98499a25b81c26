import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { signInAs, waitForIdentityPage, closeOnboarding } from './support/sign_in';
import { injectFault, resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

/** Requests that end or start a session, as the page sends them. */
function watchSessionRequests(page: Page): { logouts: string[]; signInStarts: string[] } {
  const seen = { logouts: [] as string[], signInStarts: [] as string[] };
  page.on('request', (request) => {
    const url = request.url();
    if (url === `${standinUrl}/logout`) seen.logouts.push(url);
    if (url.startsWith(`${standinUrl}/auth/url`)) seen.signInStarts.push(url);
  });
  return seen;
}

/** Signs Anna in and closes the first-time onboarding and information. */
async function signInAnna(page: Page) {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const bar = (page: Page) => screen(page).getByRole('navigation');

const addresses = [
  {
    path: '/more',
    shows: (page: Page) => screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true }),
  },
  {
    path: '/vouchers',
    shows: (page: Page) => screen(page).getByRole('tab', { name: 'Voucher', exact: true, selected: true }),
  },
  {
    path: '/tickets/TK-A01',
    // The ticket list opens the address's ticket in its dialog; its back closes it.
    shows: (page: Page) =>
      ticketCode(screen(page).getByRole('dialog', { name: 'Ticket', exact: true }), 'TK-A01'),
    close: (page: Page) =>
      screen(page)
        .getByRole('dialog', { name: 'Ticket', exact: true })
        .getByRole('button', { name: 'Zurück', exact: true })
        .click(),
  },
];

for (const { path, shows, close } of addresses) {
  test(`a reload on ${path} keeps the session and the page`, async ({ page }) => {
    await signInAnna(page);
    const seen = watchSessionRequests(page);
    await page.goto(path);
    await expect(shows(page)).toBeVisible();
    await page.reload();
    await expect(shows(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(path);
    await expectNoA11yViolations(page);
    await close?.(page);

    // The menu acts for the restored user, so nothing sends the user back to sign-in.
    await bar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
    await expect(
      screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true }).getByText('Anna Berger'),
    ).toBeVisible();
    expect(seen).toEqual({ logouts: [], signInStarts: [] });
  });
}

test('back after sign-in neither ends the session nor starts a new sign-in', async ({ page }) => {
  await signInAnna(page);
  const seen = watchSessionRequests(page);
  // Neither the sign-in page nor the identity provider left an entry behind: back leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expect(bar(page).getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'ZQ Anmeldung', exact: true })).toHaveCount(0);
  expect(seen).toEqual({ logouts: [], signInStarts: [] });
});

test('"/login" while signed in goes home', async ({ page }) => {
  await signInAnna(page);
  const seen = watchSessionRequests(page);
  await page.goto('/login');
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expect(bar(page).getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  expect(seen).toEqual({ logouts: [], signInStarts: [] });
});

test('"Zurück zum Login" on registration ends on one sign-in page with one flow', async ({ page }) => {
  await signInAs(page, /Ben Krause/);
  await expect(page).toHaveURL(/\/registration$/);
  const seen = watchSessionRequests(page);
  // The new flow stops at its first request, so the sign-in pages stay in view to be counted.
  await injectFault({ path: '/auth/url', kind: 'status', status: 500, times: 1 });
  await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
  await expect(screen(page).getByText('Hoppla!')).toBeVisible();
  await expectNoA11yViolations(page, 'the sign-in error view');
  await expect(
    screen(page).getByRole('heading', { name: 'Login', exact: true, includeHidden: true }),
  ).toHaveCount(1);
  expect(seen.logouts).toHaveLength(1);
  expect(seen.signInStarts).toHaveLength(1);

  await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
  await waitForIdentityPage(page);
});

test('the back arrow of registration with nothing below goes back to sign-in', async ({ page }) => {
  await signInAs(page, /Ben Krause/);
  await expect(page).toHaveURL(/\/registration$/);
  const seen = watchSessionRequests(page);
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await waitForIdentityPage(page);
  expect(seen.logouts).toHaveLength(1);
  expect(seen.signInStarts).toHaveLength(1);
});

test('back from the identity page leaves the app; after a logout it stops on the sign-in page', async ({
  page,
}) => {
  await page.goto('/');
  await waitForIdentityPage(page);
  await page.goBack();
  expect(page.url()).toBe('about:blank');

  // Signed out from a page of the app: back from the identity page returns to that page's
  // address, which asks for sign-in but does not hand over again by itself.
  await signInAnna(page);
  await bar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await waitForIdentityPage(page);
  await page.goBack();
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  expect(new URL(page.url()).origin).not.toBe(standinUrl);
  // No failure is shown: the page asks for sign-in.
  await expect(
    screen(page).getByText('Du bist nicht angemeldet. Melde Dich an, um Pendara zu nutzen.', { exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByText('Hoppla!', { exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the sign-in page after back from the logout');
  await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
  await waitForIdentityPage(page);
});
