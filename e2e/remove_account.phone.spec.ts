import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openRemoval } from './support/remove_account';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, effectCounts, injectFault, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

const ticketRecord = 'v:anna.berger@zq.example';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

/** The names of the entries in the device's encrypted store. */
function storedEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this file's constants, so the database name is
  // written out inside it.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number the existing database opens at whatever version it has.
        const open = indexedDB.open('pendara-secure-store');
        open.onerror = () => reject(new Error('no database'));
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          // IndexedDB keys need not be strings; converting them lets `toContain` compare them with
          // `ticketRecord`.
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

/** Anna signed in, her tickets stored on the device, on the removal screen. */
async function onRemovalScreen(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await page.goto('/e2e/pages/tickets_offline.html');
  // Waits for the list to load, because the store check below reads once and does not retry.
  await expect(screen(page).getByRole('listitem')).toHaveCount(11);
  // Without this precondition, the later check that the record is gone would also pass on a store
  // that never held it.
  expect(await storedEntries(page)).toContain(ticketRecord);
  await page.goto('/');
  await openRemoval(page, 'phone');
}

/**
 * Limited to `main` because the confirmation dialog has a button of the same name.
 */
const removeButton = (page: Page) =>
  screen(page).getByRole('main').getByRole('button', { name: 'Konto löschen', exact: true });

/**
 * Returns after the second click, not after the answer, so callers wait for the dialog or button
 * state they expect.
 */
async function confirm(page: Page): Promise<void> {
  await removeButton(page).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Achtung!', exact: true });
  await expect(dialog).toContainText('Bist Du sicher, dass Du Dein Konto löschen möchtest?');
  await dialog.getByRole('button', { name: 'Konto löschen', exact: true }).click();
}

test('a removal answered 204 deletes the tickets on the device, and only "Ok" signs out', async ({
  page,
}) => {
  await onRemovalScreen(page);
  await expectScreenStructure(page, 'Konto löschen');
  await expectNoA11yViolations(page, 'the removal screen');

  // "Abbrechen" and Escape send nothing.
  await removeButton(page).click();
  await expectNoA11yViolations(page, 'the confirmation dialog');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await removeButton(page).click();
  await page.keyboard.press('Escape');
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  // An effect that never happened has no entry in the counts, so the expected value is undefined
  // and not 0.
  expect((await effectCounts())['DELETE /users']).toBeUndefined();

  await confirm(page);
  const done = screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true });
  await expect(done).toContainText('Die Löschung dauert in der Regel 10 Minuten.');
  await expectNoA11yViolations(page, 'the removal confirmation');
  // The two dismissed dialogs added nothing; only the confirmed one counts.
  expect((await effectCounts())['DELETE /users']).toBe(1);
  expect(await storedEntries(page)).not.toContain(ticketRecord);
  // Still signed in until the dialog is closed.
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/removeaccount$/);

  await done.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/idp/authorize'));
  // The removed user is no longer offered by the identity page.
  await expect(screen(page).getByRole('button', { name: /Anna Berger/ })).toHaveCount(0);
});

// Success depends on the exact status: a 200 is also a 2xx answer, yet it must end in the same
// error dialog as a 500.
for (const [what, fault] of [
  ['a 200', { kind: 'status', status: 200, body: {} }],
  ['a 500', { kind: 'status', status: 500, times: 3 }],
] as const) {
  test(`a removal answered with ${what} keeps the user signed in with the error dialog`, async ({ page }) => {
    await onRemovalScreen(page);
    // Set after sign-in and limited to this path and method, so reaching the screen is not
    // disturbed.
    await injectFault({ path: '/users', method: 'DELETE', ...fault });
    await confirm(page);
    const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(error).toContainText('Es ist etwas schief gelaufen…');
    await expectNoA11yViolations(page, 'the removal error dialog');
    await error.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    await expect(removeButton(page)).toBeEnabled();
    expect(await storedEntries(page)).toContain(ticketRecord);
    // The page below still offers "Logout", which shows that the session outlived the failed
    // removal.
    await page.goBack();
    await expect(screen(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  });
}

test('"Konto löschen" is disabled while the removal runs', async ({ page }) => {
  await onRemovalScreen(page);
  // Holding the answer back for 1.5 seconds leaves time to observe the disabled button before the
  // success dialog comes.
  await injectFault({ path: '/users', method: 'DELETE', kind: 'delay', delayMs: 1_500 });
  await confirm(page);
  await expect(removeButton(page)).toBeDisabled();
  await expect(
    screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true }),
  ).toBeVisible();
  expect((await effectCounts())['DELETE /users']).toBe(1);
});

test('the removal screen wraps its texts at text factor 2', async ({ page }) => {
  await onRemovalScreen(page);
  await setBrowserTextFactor(page, 2);
  const bullet = screen(page).getByText(
    'Keine Möglichkeit gebuchte Voucher und Tickets zu buchen und zu nutzen',
  );
  const box = await bullet.boundingBox();
  // The right edge counts, not the width alone: a text at x 16 may be 374 wide, but not 375.
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  // The scroll width also grows when some other element sticks out sideways, which the check on
  // one text would miss.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await expect(removeButton(page)).toBeInViewport();
  await expectNoA11yViolations(page, 'the removal screen at text factor 2');
});
