// A removal of a permission whose answer is lost may have been made: the list is read again and
// shows what the backend holds, and when even that cannot be read the screen says the removal is
// not confirmed, never that the person is still there.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { withLostAnswer, type LostAnswer } from './support/journey';
import { linkRemovalAsked, listPanel } from './support/roads';
import { screen } from './support/screen';
import { clearFaults, effectCounts, injectFault, resetStandin } from './support/standin';
import { test } from './support/test';

/**
 * The endpoint text is also the key looked up in effectCounts(). If the two differ, the count
 * reads as 0 and expectOneRemoval runs into its timeout.
 */
const removal = { endpoint: 'DELETE /users/linkedAccounts/:linkId', attempts: 3 };
const unconfirmed =
  'Wir konnten nicht prüfen, ob die Berechtigung entfernt wurde. Bitte lade die Liste mit „Aktualisieren“ neu.';

test.beforeEach(async ({ page }) => {
  // Installed before the first page load, so that the timers the app creates run on the clock the
  // tests can control.
  await page.clock.install();
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

/**
 * Presses the confirming button, so the dialog opened by linkRemovalAsked must still be on screen.
 * Nothing waits for the request here; callers do that themselves.
 */
const remove = (page: Page) =>
  screen(page).getByRole('dialog').getByRole('button', { name: 'Entfernen', exact: true }).click();

/** The list as the backend holds it: David's link gone, no dialog, no wait. */
async function removalShown(page: Page): Promise<void> {
  // The intro text must come first. A list that has not been read yet also has zero items, so the
  // count below would pass too early without it.
  await expect(listPanel(page).getByText('Folgende Personen dürfen für mich')).toBeVisible();
  await expect(listPanel(page).getByRole('listitem')).toHaveCount(0);
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
}

/**
 * An endpoint without an entry counts as 0. The poll waits for exactly 1, so a removal made twice
 * never satisfies it and fails as surely as one never made.
 */
const expectOneRemoval = async () =>
  expect.poll(async () => (await effectCounts())[removal.endpoint] ?? 0).toBe(1);

test('the first answer dropped and the repeat refused, since the link is gone: the list shows it gone', async ({
  page,
}) => {
  await linkRemovalAsked(page);
  await injectFault({
    path: '/users/linkedAccounts/*',
    method: 'DELETE',
    kind: 'drop',
    after: true,
    times: 1,
  });
  // Listened for before the click, or a fast answer could slip by. The 404 can only belong to the
  // repeat, since the first answer is dropped and never arrives as a response.
  const refused = page.waitForResponse(
    (answer) => answer.request().method() === 'DELETE' && answer.status() === 404,
  );
  await remove(page);
  await refused;
  await removalShown(page);
  await expectNoA11yViolations(page, 'the list after a lost removal');
  await expectOneRemoval();
});

for (const lost of ['drop', 'timeout'] as LostAnswer[]) {
  test(`every answer lost (${lost}): the list read again shows the link gone`, async ({ page }) => {
    await linkRemovalAsked(page);
    // The click is handed over as a function so that the helper decides when it happens in
    // relation to the lost answers.
    await withLostAnswer(page, removal, lost, () => remove(page));
    await removalShown(page);
    await expectOneRemoval();
  });
}

test('a lost removal whose list cannot be read says it is not confirmed; "Aktualisieren" shows the truth', async ({
  page,
}) => {
  await linkRemovalAsked(page);
  // Together these leave the app without knowledge: the removal is made but its answer dropped,
  // and the list read that should settle the matter fails three times with 500.
  await injectFault(
    { path: '/users/linkedAccounts/*', method: 'DELETE', kind: 'drop', after: true, times: 1 },
    { path: '/users/linkedAccounts/solicitor/*', method: 'GET', kind: 'status', status: 500, times: 3 },
  );
  await remove(page);
  const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(dialog.getByText(unconfirmed)).toBeVisible();
  await expectNoA11yViolations(page, 'the unconfirmed removal');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

  // After the dialog the panel shows an error and a way to reload, not the old list with the
  // person still in it.
  await expect(listPanel(page).getByText('Es ist etwas schief gelaufen...')).toBeVisible();
  // The backend answers again.
  await clearFaults();
  await listPanel(page).getByRole('button', { name: 'Aktualisieren', exact: true }).click();
  await removalShown(page);
  // Reading the list again must not send another removal that takes effect, so the count is still
  // 1 after the refresh.
  await expectOneRemoval();
});
