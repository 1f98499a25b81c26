import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { signInAs, waitForIdentityPage } from './support/sign_in';
import { clearFaults, effectCounts, injectFault, resetStandin, standinUrl } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

/**
 * Code the credentials page has to show for Anna before it is renewed. After the renewal it serves
 * as the value that must have gone.
 */
const annaCode = '482913';
/**
 * The code that lets ben.krause be added; another six-digit number brings the mismatch text
 * instead.
 */
const benCode = '190345';
const mismatch = 'Benutzername und Authorisierungscode passen nicht zueinander.';

/**
 * Waits for the level 1 heading before returning, so callers begin on the permissions page and not
 * on a page that is still changing after sign-in.
 */
async function openPermissions(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await page.goto('/permissions');
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Berechtigungen', exact: true }),
  ).toBeVisible();
}

const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });
/**
 * Leaves out a tab panel marked inert, so rows and buttons are looked up in the active one.
 * Without that condition, entries of a hidden tab could be counted too.
 */
const panel = (page: Page) => screen(page).locator('[role="tabpanel"]:not([inert])');
const rows = (page: Page) => panel(page).getByRole('listitem');

test('each tab loads its list; a person added with the right code appears, a wrong code is refused', async ({
  page,
}) => {
  await openPermissions(page);
  // An array given to toHaveText fixes the number and the order of the rows as well as their text,
  // so an extra or missing person fails here.
  await expect(rows(page)).toHaveText(['David Lang']);
  await expect(panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true })).toBeVisible();
  await expectScreenStructure(page, 'Berechtigungen');
  await expectNoA11yViolations(page, 'the list "Für mich buchen"');

  await tab(page, 'Für andere buchen').click();
  await expect(rows(page)).toHaveText(['David Lang', 'Fiona Maier']);
  await expectNoA11yViolations(page, 'the list "Für andere buchen"');

  // The add dialog, walked with the keyboard only.
  await panel(page).getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });
  await expect(dialog).toBeVisible();
  const add = dialog.getByRole('button', { name: 'Hinzufügen', exact: true });
  await expect(add).toBeDisabled();
  // Keyboard input goes to whatever has the focus, so each Tab is followed by a focus check before
  // typing goes on. If the tab order changed, the text would otherwise land in the wrong field.
  await page.keyboard.press('Tab');
  const userName = dialog.getByRole('textbox', { name: 'Benutzername', exact: true });
  const code = dialog.getByRole('textbox', { name: 'Autorisierungscode', exact: true });
  await expect(userName).toBeFocused();
  await page.keyboard.type('ben.krause');
  await page.keyboard.press('Tab');
  await expect(code).toBeFocused();
  // Eight keys are pressed, of which a, b and x drop out, leaving 12345.
  await page.keyboard.type('ab12x345');
  // Letters are refused; five digits keep the button disabled, the sixth enables it.
  await expect(code).toHaveValue('12345');
  await expect(add).toBeDisabled();
  // The result, 123450, is complete in length but is not Ben's code, so the form can be sent and
  // the backend has to refuse it.
  await page.keyboard.type('0');
  await expect(code).toHaveValue('123450');
  await expect(add).toBeEnabled();
  await expectNoA11yViolations(page, 'the add dialog');
  // The tab order runs from the code field to "Abbrechen" and then to "Hinzufügen", which becomes
  // reachable now that it is enabled.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Abbrechen', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(add).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog.getByText(mismatch)).toHaveCount(2);
  await expect(add).toBeEnabled();
  await expectNoA11yViolations(page, 'the add dialog with the mismatch');

  // The refused 123450 is still in the field and has to be cleared, since pressSequentially types
  // into the existing text. The user name stays as it was typed for the first try.
  await code.fill('');
  await code.pressSequentially(benCode);
  await add.click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveText(['David Lang', 'Fiona Maier', 'Ben Krause']);
  // A reload drops what the page held in memory, so Ben's row must now come from the backend. The
  // tab is chosen again because the page starts afresh.
  await page.reload();
  await tab(page, 'Für andere buchen').click();
  await expect(rows(page)).toHaveText(['David Lang', 'Fiona Maier', 'Ben Krause']);
  // Two submits were made, one with 123450 and one with 190345; a count of 1 shows that the
  // refused one linked nobody.
  expect((await effectCounts())['POST /users/:userName/linkedAccounts']).toBe(1);
});

test('removing asks first; a refused removal shows the error and keeps the list', async ({ page }) => {
  await openPermissions(page);
  await tab(page, 'Für andere buchen').click();
  // Both locators are looked up anew on each use, so they serve all three rounds below: the
  // cancelled, the refused and the successful removal.
  const david = rows(page).filter({ hasText: 'David Lang' });
  const question = screen(page).getByRole('dialog', { name: /wirklich entfernen/ });

  await david.getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(question.getByText('David Lang')).toBeVisible();
  await expectNoA11yViolations(page, 'the removal question');
  await question.getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await expect(question).toHaveCount(0);

  // No times is given and no clearFaults follows, so the test relies on the first confirmed
  // removal using this fault up. The last removal has to get through.
  await injectFault({ path: '/users/linkedAccounts/*', method: 'DELETE', kind: 'status', status: 500 });
  await david.getByRole('button', { name: 'Löschen', exact: true }).click();
  await question.getByRole('button', { name: 'Entfernen', exact: true }).click();
  // Filtered by its text because the removal question has the dialog role too.
  const error = screen(page).getByRole('dialog').filter({ hasText: 'Es ist etwas schief gelaufen...' });
  await expect(error).toBeVisible();
  await expectNoA11yViolations(page, 'the error dialog of a refused removal');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(rows(page)).toHaveText(['David Lang', 'Fiona Maier']);
  // A route without any effect may be absent from the counts, hence the fallback to 0. Here it
  // shows that the refused request did not remove the link behind the page's back.
  expect((await effectCounts())['DELETE /users/linkedAccounts/:linkId'] ?? 0).toBe(0);

  await david.getByRole('button', { name: 'Löschen', exact: true }).click();
  await question.getByRole('button', { name: 'Entfernen', exact: true }).click();
  await expect(rows(page)).toHaveText(['Fiona Maier']);
  expect((await effectCounts())['DELETE /users/linkedAccounts/:linkId']).toBe(1);
});

test('the credentials show the code, renew it and copy the exact text', async ({ page, context }) => {
  // Reading the clipboard from the page further down needs this permission; it is granted before
  // the page is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPermissions(page);
  await panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Autorisierungsdaten', exact: true }),
  ).toBeVisible();
  // Matches on the form, six digits and nothing else, and not on a value. The same locator
  // therefore finds Anna's first code, the renewed one and later David's.
  const shownCode = screen(page).getByText(/^\d{6}$/);
  await expect(shownCode).toHaveText(annaCode);
  await expect(screen(page).getByText('anna.berger', { exact: true })).toBeVisible();
  await expectScreenStructure(page, 'Autorisierungsdaten');
  await expectNoA11yViolations(page, 'the credentials');

  await screen(page).getByRole('button', { name: 'Code ändern', exact: true }).click();
  // This assertion retries until the code has changed, whereas textContent below reads just once.
  // Without the wait, renewed could hold the old code.
  await expect(shownCode).not.toHaveText(annaCode);
  const renewed = (await shownCode.textContent())!;
  expect(renewed).toMatch(/^\d{6}$/);
  expect((await effectCounts())['PATCH /users/pin']).toBe(1);

  await screen(page).getByRole('button', { name: 'Kopieren', exact: true }).click();
  const notice = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
  await expect(notice).toBeVisible();
  // The clipboard is read a single time, so the notice is awaited first as the sign that copying
  // is done. The text must match in full, with one space between the user name and "Code:".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Benutzername: anna.berger Code: ${renewed}`,
  );
  await expectNoA11yViolations(page, 'the notice after copying');
  await notice.getByRole('button', { name: 'Ok', exact: true }).click();

  await screen(page)
    .getByRole('button', { name: 'Informationen zu den Autorisierungsdaten', exact: true })
    .click();
  const info = screen(page).getByRole('dialog', { name: 'Informationen Autorisierungsdaten', exact: true });
  await expect(info.getByText('Was sind Autorisierungsdaten?')).toBeVisible();
  await expectNoA11yViolations(page, 'the credentials information');
  await info.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(info).toHaveCount(0);

  // Signed out and in as David, the page shows David's code and nothing of Anna's.
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Berechtigungen', exact: true }),
  ).toBeVisible();
  await page.goto('/more');
  await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await waitForIdentityPage(page);
  await screen(page)
    .getByRole('button', { name: /David Lang/ })
    .click();
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && !url.pathname.endsWith('/login'));
  await page.goto('/credentials');
  await expect(shownCode).toHaveText('615278');
  await expect(screen(page).getByText('david.lang', { exact: true })).toBeVisible();
  // A count of 0 would also hold on a page that is still empty. These two checks mean something
  // because David's code and user name were found first.
  await expect(screen(page).getByText(renewed)).toHaveCount(0);
  await expect(screen(page).getByText('anna.berger')).toHaveCount(0);
});

test('the permissions info and the list read at text factor 2', async ({ page }) => {
  await openPermissions(page);
  await setBrowserTextFactor(page, 2);
  await expect(rows(page)).toHaveText(['David Lang']);
  const button = panel(page).getByRole('button', { name: 'Autorisierungsdaten', exact: true });
  // Checks that the enlarged text has not pushed the button out of view; nothing scrolls to it
  // beforehand.
  await expect(button).toBeInViewport();
  // scrollWidth grows when content runs out sideways, so a value above 390 means the larger text
  // no longer fits the width. The information page is held to the same limit below.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await screen(page)
    .getByRole('button', { name: 'Weitere Informationen zu den Berechtigungen.', exact: true })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Für andere buchen', exact: true })).toBeVisible();
  await expectScreenStructure(page, 'Informationen zu den Berechtigungen');
  await expectNoA11yViolations(page, 'the permissions information at text factor 2');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
