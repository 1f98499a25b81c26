// Account removal: nothing of the user is left on the device, and the next start asks for sign-in.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from '../support/a11y';
import { readDeviceStores } from '../support/device_stores';
import {
  beginJourney,
  entryOf,
  expectOneEffect,
  layoutOf,
  lostAnswers,
  pathOf,
  withLostAnswer,
  type Layout,
} from '../support/journey';
import { openRemoval } from '../support/remove_account';
import { waitForIdentityPage } from '../support/sign_in';
import { clearFaults, injectFault, resetStandin } from '../support/standin';
import { screen } from '../support/screen';
import { test } from '../support/test';

// The client repeats a DELETE whose answer does not come; each of its three attempts is lost.
const removal = { endpoint: 'DELETE /users', attempts: 3 };
const ticketEntry = 'anna.berger@zq.example';
const isRemoval = (method: string, url: string) => method === 'DELETE' && new URL(url).pathname === '/users';

/** Anna's tickets fetched once, so the device holds them as it does for travelling offline. */
async function syncTickets(page: Page, layout: Layout): Promise<void> {
  await openTickets(page, layout);
  await expect(
    screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true }).getByRole('listitem'),
  ).toHaveCount(11);
  await expect.poll(async () => Object.keys((await readDeviceStores(page)).sealed)).toContain(ticketEntry);
}

async function openTickets(page: Page, layout: Layout): Promise<void> {
  if (layout === 'phone') {
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
    await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  } else {
    await page
      .getByRole('navigation', { name: 'Hauptmenü', exact: true })
      .getByRole('button', { name: 'Tickets', exact: true })
      .click();
  }
}

const removeButton = (page: Page, layout: Layout) =>
  (layout === 'phone'
    ? screen(page).getByRole('main')
    : screen(page).locator('[data-screen="RemoveAccountWebWidget"]')
  ).getByRole('button', { name: 'Konto löschen', exact: true });

/** "Konto löschen" and its confirmation; `confirm` sends the removal. */
async function removeAccount(page: Page, layout: Layout, confirm = () => clickConfirm(page)): Promise<void> {
  await removeButton(page, layout).click();
  await expect(screen(page).getByRole('dialog', { name: 'Achtung!', exact: true })).toContainText(
    'Bist Du sicher, dass Du Dein Konto löschen möchtest?',
  );
  await confirm();
}

const clickConfirm = (page: Page) =>
  screen(page)
    .getByRole('dialog', { name: 'Achtung!', exact: true })
    .getByRole('button', { name: 'Konto löschen', exact: true })
    .click();

/**
 * The removal accepted: its confirmation, whose "Ok" signs out to the identity page. Then nothing of
 * Anna is left in the app's stores, and a new start asks for sign-in without offering her.
 */
// The sign-in's own random values (and the new anonymous session's id, checked on its own) can
// hold any letters, "anna" too; the person's traces are looked for in everything else.
const randomSignInKeys = ['codeverifier', 'oauthstate', 'session_id'];
const withoutRandomSignInValues = (sealed: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(sealed).filter(([key]) => !randomSignInKeys.includes(key)));

async function expectRemovedAndSignedOut(page: Page, layout: Layout, sessionId: string): Promise<void> {
  const done = screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true });
  await expect(done).toContainText('Die Löschung dauert in der Regel 10 Minuten.');
  await done.getByRole('button', { name: 'Ok', exact: true }).click();
  await waitForIdentityPage(page);

  // A document of the app's origin that runs none of its code, to read its stores as they were left.
  await page.goto('/manifest.webmanifest');
  const stores = await readDeviceStores(page);
  expect(Object.keys(stores.sealed)).not.toContain(ticketEntry);
  expect(Object.keys(stores.sealed)).not.toContain('user');
  // The identity page's start may have opened a new, anonymous session; the removed one is gone.
  expect(stores.sealed.session_id).not.toBe(sessionId);
  const everything = JSON.stringify({ ...stores, sealed: withoutRandomSignInValues(stores.sealed) });
  for (const trace of ['anna', 'Berger', sessionId])
    expect(everything.toLowerCase()).not.toContain(trace.toLowerCase());
  expect(Object.keys(stores.plain).filter((key) => key.endsWith('loginTimestamp'))).toEqual([]);
  expect(stores.cached).toEqual([]);
  expect(stores.cookies).toEqual([]);

  await page.goto(entryOf(layout));
  await waitForIdentityPage(page);
  await expect(screen(page).getByRole('button', { name: /David Lang/ })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toHaveCount(0);
}

/** Anna with her tickets on the device, on the removal screen. */
async function walkToRemoval(page: Page, layout: Layout): Promise<void> {
  await beginJourney(page, layout, /Anna Berger/);
  await syncTickets(page, layout);
  await openRemoval(page, layout);
}

const sessionOf = (page: Page) =>
  page.waitForRequest((r) => isRemoval(r.method(), r.url())).then((r) => r.headers()['x-session-id'] ?? '');

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

test('the removal deletes tickets, user and session on the device; the next start asks for sign-in', async ({
  page,
}) => {
  const layout = layoutOf(test.info());
  await walkToRemoval(page, layout);
  const stored = await readDeviceStores(page);
  expect(Object.keys(stored.sealed)).toEqual(expect.arrayContaining(['user', 'session_id', ticketEntry]));

  const session = sessionOf(page);
  await removeAccount(page, layout);
  expect(await session).toBe(stored.sealed.session_id);
  await expectOneEffect(removal);
  await expectRemovedAndSignedOut(page, layout, stored.sealed.session_id!);
  await expectOneEffect(removal);
});

test.describe('account removal with its answer lost', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const lost of lostAnswers) {
    test(`${lost}: a German message, one removal at the stand-in; trying again ends signed out with nothing left`, async ({
      page,
    }) => {
      const layout = layoutOf(test.info());
      await walkToRemoval(page, layout);
      const { sealed } = await readDeviceStores(page);

      await removeAccount(page, layout, () => withLostAnswer(page, removal, lost, () => clickConfirm(page)));
      const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
      await expect(error).toContainText('Es ist etwas schief gelaufen');
      await expectNoA11yViolations(page, `account removal, answer lost (${lost})`);
      await error.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
      await expectOneEffect(removal);
      // Nothing is taken from the device on a removal the app could not see accepted.
      expect(Object.keys((await readDeviceStores(page)).sealed)).toContain(ticketEntry);

      // The backend answers the repeat of the removal alike and changes nothing.
      await clearFaults();
      await expect(removeButton(page, layout)).toBeEnabled();
      await removeAccount(page, layout);
      await expectRemovedAndSignedOut(page, layout, sealed.session_id!);
      await expectOneEffect(removal);
    });
  }

  test('every answer lost and no second try: the next refused request signs out and takes the tickets along', async ({
    page,
  }) => {
    const layout = layoutOf(test.info());
    await walkToRemoval(page, layout);
    await removeAccount(page, layout, () => withLostAnswer(page, removal, 'drop', () => clickConfirm(page)));
    const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(error).toContainText('Es ist etwas schief gelaufen');
    await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await expectOneEffect(removal);
    await clearFaults();

    // The backend removed the account: the next request (the app opened again at the vouchers)
    // is refused and the session ends.
    await page.goto(pathOf(layout, 'vouchers'));
    await waitForIdentityPage(page);
    await page.goto('/manifest.webmanifest');
    const { sealed } = await readDeviceStores(page);
    expect(Object.keys(sealed)).not.toContain(ticketEntry);
    expect(Object.keys(sealed)).not.toContain('user');
    expect(JSON.stringify(withoutRandomSignInValues(sealed)).toLowerCase()).not.toContain('anna');
  });
});

test('a session the backend refuses without any removal keeps the tickets on the device', async ({
  page,
}) => {
  const layout = layoutOf(test.info());
  await beginJourney(page, layout, /Anna Berger/);
  await syncTickets(page, layout);
  // The voucher list is refused three times: the session ends as an expired one does.
  await injectFault({ path: '/vouchers', method: 'GET', kind: 'status', status: 401, times: 3 });
  await page.goto(pathOf(layout, 'vouchers'));
  await waitForIdentityPage(page);
  await page.goto('/manifest.webmanifest');
  const { sealed } = await readDeviceStores(page);
  expect(Object.keys(sealed)).not.toContain('user');
  expect(Object.keys(sealed)).toContain(ticketEntry);
});
