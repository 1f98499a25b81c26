import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, effectCounts, injectFault, resetStandin, workedUnderFault } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signIn(page: Page) {
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  // Signing in ends on /web/ itself; the callers' next goto must not start before that.
  await expect(page).toHaveURL(/\/web\/$/);
}

/**
 * Skips a panel marked inert, so the same helper reads whichever tab is selected at the moment of
 * use.
 */
const panel = (page: Page) => screen(page).locator('[role="tabpanel"]:not([inert])');
const infoColumn = (page: Page) => screen(page).locator('[data-column="third"]');

test('the browser page lists both tabs beside the info of the selected one', async ({ page }) => {
  await signIn(page);
  await page.goto('/web/permissions');
  await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang']);
  // The heading in the third column has to follow the tab: "Für mich buchen" here, "Für andere
  // buchen" after the click below.
  await expect(infoColumn(page).getByRole('heading', { name: 'Für mich buchen', exact: true })).toBeVisible();
  await expect(screen(page).locator('[data-column="first"]').getByText('Berechtigungen')).toBeVisible();
  await expectScreenStructure(page, 'Berechtigungen');
  await expectNoA11yViolations(page, 'the browser permissions');

  await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
  await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang', 'Fiona Maier']);
  await expect(
    infoColumn(page).getByRole('heading', { name: 'Für andere buchen', exact: true }),
  ).toBeVisible();
  await expect(infoColumn(page).getByText(/^Bitte beachte:/)).toBeVisible();

  await panel(page).getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });
  await dialog.getByRole('textbox', { name: 'Benutzername', exact: true }).fill('fiona.maier');
  // The code 111111 does not belong to fiona.maier, so the dialog stays open with the mismatch
  // text shown twice. Nobody is added before Escape closes it.
  await dialog.getByRole('textbox', { name: 'Autorisierungscode', exact: true }).fill('111111');
  await dialog.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  await expect(dialog.getByText('Benutzername und Authorisierungscode passen nicht zueinander.')).toHaveCount(
    2,
  );
  await expectNoA11yViolations(page, 'the browser add dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await screen(page).getByRole('tab', { name: 'Für mich buchen', exact: true }).click();
  await panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/credentials$/);
  // The browser page sets the digits apart with spaces, so code 482913 has to be looked up as "4 8
  // 2 9 1 3"; an exact search for the unspaced number would not match this text.
  await expect(screen(page).getByText('4 8 2 9 1 3', { exact: true })).toBeVisible();
  await expect(screen(page).getByText('anna.berger', { exact: true })).toBeVisible();
  await expect(
    infoColumn(page).getByRole('heading', { name: 'Was sind Autorisierungsdaten?', exact: true }),
  ).toBeVisible();
  await expectScreenStructure(page, 'Autorisierungsdaten');
  await expectNoA11yViolations(page, 'the browser credentials');
});

test('the credentials page shows its error view when its own list cannot be loaded', async ({ page }) => {
  await signIn(page);
  // Up to three requests for this list are answered with 500, which leaves room for repeats before
  // the error view appears.
  await injectFault({ path: '/users/linkedAccounts/solicitor/*', kind: 'status', status: 500, times: 3 });
  await page.goto('/web/credentials');
  await expect(screen(page).getByText('Es ist etwas schief gelaufen...')).toBeVisible();
  await expectNoA11yViolations(page, 'the browser credentials error view');
  // Takes away whatever is left of the three failures, so that "Aktualisieren" gets a real answer
  // and the code can be shown.
  await clearFaults();
  await screen(page).getByRole('button', { name: 'Aktualisieren', exact: true }).click();
  await expect(screen(page).getByText('4 8 2 9 1 3', { exact: true })).toBeVisible();
});

test('a removal that waits shows the loading view; "Abbrechen" reads the list again', async ({ page }) => {
  // Installed before the first page is loaded, so that timers the page starts later run on this
  // clock and can be moved by fastForward.
  await page.clock.install();
  await signIn(page);
  await page.goto('/web/permissions');
  await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang']);
  // The answer is held back after the link has gone.
  await injectFault({
    path: '/users/linkedAccounts/*',
    method: 'DELETE',
    kind: 'delay',
    delayMs: 300_000,
    after: true,
  });
  await panel(page).getByRole('button', { name: 'Löschen', exact: true }).click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Entfernen', exact: true }).click();

  await expect(panel(page).getByRole('progressbar', { name: 'Ladevorgang', exact: true })).toBeVisible();
  // At first the loading view offers no way out; the button comes with the message about the long
  // wait.
  await expect(panel(page).getByRole('button', { name: 'Abbrechen', exact: true })).toHaveCount(0);
  // "Abbrechen" reads the list again: only once the backend has removed the link is it gone there.
  await expect.poll(() => workedUnderFault('/users/linkedAccounts/*', 'DELETE')).toBe(1);
  await page.clock.fastForward(15_000);
  await expect(
    panel(page).getByText('Das dauert länger als üblich. Du kannst weiter warten oder abbrechen.', {
      exact: true,
    }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'the browser list waiting for a removal');
  await panel(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();

  // David was the only row, so the list read again after "Abbrechen" has to be empty.
  await expect(panel(page).getByRole('listitem')).toHaveCount(0);
  // An empty list alone could also be a list still loading. The enabled button shows that the
  // panel is ready for use again.
  await expect(panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true })).toBeEnabled();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  // Giving up the wait and reading the list must not send the removal a second time, so the count
  // stays at 1.
  expect((await effectCounts())['DELETE /users/linkedAccounts/:linkId']).toBe(1);
  await expectNoA11yViolations(page, 'the browser list after a removal was given up');
});

// A failed removal reads the list again: the error shows only while the link is still listed.
for (const { fault, listed, says } of [
  {
    fault: { kind: 'status', status: 500, times: 3 } as const,
    listed: ['David Lang'],
    says: 'Es ist etwas schief gelaufen...',
  },
  // The first answer dropped after the link went; the repeat is refused, as the link is gone.
  { fault: { kind: 'drop', after: true, times: 1 } as const, listed: [], says: null },
]) {
  // One test is registered per entry, and fault.kind keeps the two titles apart.
  test(`a removal that fails (${fault.kind}) shows the list as the backend holds it`, async ({ page }) => {
    await signIn(page);
    await page.goto('/web/permissions');
    await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang']);
    // The entry's fields are spread over the shared path and method. With status the request is
    // refused before it removes anything; with drop it is carried out and only its answer is lost.
    await injectFault({ path: '/users/linkedAccounts/*', method: 'DELETE', ...fault });
    await panel(page).getByRole('button', { name: 'Löschen', exact: true }).click();
    await screen(page).getByRole('dialog').getByRole('button', { name: 'Entfernen', exact: true }).click();
    // With says set to null no dialog is expected, and the check for zero dialogs further down
    // covers that case.
    if (says) {
      const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
      await expect(dialog.getByText(says)).toBeVisible();
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    }
    // Has to come before the comparison with listed: in the drop case that array is empty and
    // would match a panel that is still loading.
    await expect(panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true })).toBeEnabled();
    await expect(panel(page).getByRole('listitem')).toHaveText(listed);
    await expect(screen(page).getByRole('dialog')).toHaveCount(0);
    await expectNoA11yViolations(page, `the browser list after a failed removal (${fault.kind})`);
    // A link still listed means no effect, a missing one means exactly one. For status that is 1 -
    // 1 = 0, for drop 1 - 0 = 1, even though the removal was repeated there.
    expect((await effectCounts())['DELETE /users/linkedAccounts/:linkId'] ?? 0).toBe(1 - listed.length);
  });
}
