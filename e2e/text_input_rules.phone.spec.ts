// Names and places go to the backend trimmed; a control character is refused on screen and
// nothing is sent; a station field takes no more than a station name can be.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openActivationSearch } from './support/activation';
import { screen } from './support/screen';
import { closeOnboarding, signInAs } from './support/sign_in';
import { effectCounts, resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

async function addDialog(page: Page) {
  await signInAs(page, /Anna Berger/);
  await page.goto('/permissions');
  await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
  await screen(page)
    .locator('[role="tabpanel"]:not([inert])')
    .getByRole('button', { name: 'Hinzufügen', exact: true })
    .click();
  return screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });
}

test('a linked user name with a control character is refused; blanks around it are not sent', async ({
  page,
}) => {
  const dialog = await addDialog(page);
  const userName = dialog.getByRole('textbox', { name: 'Benutzername', exact: true });
  await userName.fill('ben\u0000krause');
  await dialog.getByRole('textbox', { name: 'Autorisierungscode', exact: true }).fill('190345');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Hinzufügen', exact: true })).toBeDisabled();
  await expectNoA11yViolations(page, 'a refused user name');
  expect((await effectCounts())['POST /users/:userName/linkedAccounts'] ?? 0).toBe(0);

  await userName.fill('  ben.krause ');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/linkedAccounts'));
  await dialog.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  const body = (await sent).postData() ?? '';
  expect(body).toContain('"ben.krause"');
  await expect(dialog).toHaveCount(0);
  expect((await effectCounts())['POST /users/:userName/linkedAccounts']).toBe(1);
});

test('a station field takes 100 characters, and a control character asks for no station', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await openActivationSearch(page, 'phone', 'V-A04');
  const from = screen(page).getByRole('combobox', { name: 'Von', exact: true });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/stops') asked.push(r.url());
  });
  await from.fill('B'.repeat(10_000));
  await expect(from).toHaveValue('B'.repeat(100));
  await from.fill('Ber\u0000l');
  await from.fill('Berl');
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked.every((url) => !url.includes('%00') && url.length < 400)).toBe(true);
});
