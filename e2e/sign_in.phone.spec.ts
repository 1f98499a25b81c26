import { expect, type Page } from '@playwright/test';
import { resetStandin, standinUrl } from './support/standin';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

// Each test signs in against the one stand-in world, so they run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

/** Opens the app with nobody signed in and waits for the identity provider's page. */
async function openIdentityPage(page: Page) {
  await page.goto('/');
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await expect(screen(page).getByRole('heading', { name: 'ZQ Anmeldung', exact: true })).toBeVisible();
}

/** The plain-store keys of the sign-in, read in the app's origin. */
function signInKeys(page: Page) {
  // Local storage belongs to an origin, so this must run while the page is on the app and not on
  // the identity page. The names are matched in part, which allows for a prefix on the key.
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /codeVerifier|oauthState|loginTimestamp/.test(key)),
  );
}

test('a complete user signs in on the identity page and lands on the shell', async ({ page }) => {
  await openIdentityPage(page);
  const exchanges: string[] = [];
  page.on('request', (request) => {
    if (request.url() === `${standinUrl}/login`) exchanges.push(request.postData() ?? '');
  });

  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();

  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expect(screen(page).getByRole('progressbar', { name: 'Ladevorgang', exact: true })).toHaveCount(0);
  expect(exchanges).toHaveLength(1);
  // The exchange has to name the app's `/login` address as its redirect, on whatever port the app
  // runs.
  expect(JSON.parse(exchanges[0]!)).toMatchObject({ redirectUri: `${new URL(page.url()).origin}/login` });
  // Exactly one key may remain: the verifier and the state are gone once used, and the login time
  // is kept. It polls because the clean-up may end after the page is shown.
  await expect.poll(() => signInKeys(page)).toEqual([expect.stringContaining('loginTimestamp')]);
});

test('a user without BA number and birth date lands on registration', async ({ page }) => {
  await openIdentityPage(page);
  await screen(page)
    .getByRole('button', { name: /Ben Krause/ })
    .click();
  await expect(page).toHaveURL(/\/registration$/);
});

test('cancelling on the identity page asks for sign-in without an error, from where sign-in starts again', async ({
  page,
}) => {
  await openIdentityPage(page);
  await screen(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();

  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(
    screen(page).getByText('Du bist nicht angemeldet. Melde Dich an, um Pendara zu nutzen.'),
  ).toBeVisible();
  await expect(screen(page).getByText('Hoppla!')).toHaveCount(0);
  // The provider's answer does not stay in the address bar.
  expect(new URL(page.url()).search).toBe('');
  await expectNoA11yViolations(page, 'the sign-in page after a cancel');
  await expectScreenStructure(page, 'Login');

  // A cancelled attempt must leave nothing behind that blocks the next one, so the same page goes
  // through a whole second sign-in.
  await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});

test('two sign-in tabs: the older tab’s refused callback leaves the newer tab able to sign in', async ({
  context,
  page,
}) => {
  await openIdentityPage(page);
  // A page of the same context shares storage with the first, which lets the second sign-in
  // overwrite the values of the first. A separate context would keep them apart and the test would
  // show nothing.
  const newer = await context.newPage();
  await openIdentityPage(newer);

  // The older tab's proof values were replaced by the newer tab's: its callback is refused.
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Login', exact: true })).toBeVisible();

  await newer.getByRole('button', { name: /Anna Berger/ }).click();
  await expect(newer).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  // Signed in: the first-time guide opens over the shell.
  await expect(
    newer.getByRole('dialog').getByRole('heading', { name: 'Kurzanleitung', exact: true }),
  ).toBeVisible();
  // An open dialog can hide the page beneath it from role queries. `includeHidden` makes sure that
  // no sign-in page is left under the guide.
  await expect(newer.getByRole('heading', { name: 'Login', exact: true, includeHidden: true })).toHaveCount(
    0,
  );
});
