// Names and places go to the backend trimmed; a control character is refused on screen and
// nothing is sent; a station field takes no more than a station name can be.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openActivationSearch } from './support/activation';
import { openPaymentOptions, openSepaForm, shareDialogOpen } from './support/roads';
import { screen } from './support/screen';
import { closeOnboarding, signInAs } from './support/sign_in';
import { effectCounts, resetStandin } from './support/standin';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

/**
 * Leads to the dialog for adding a permission and returns its locator without waiting for it. A
 * locator is resolved at each use, so the caller's first fill waits until the dialog is there.
 */
async function addDialog(page: Page) {
  await signInAs(page, /Anna Berger/);
  await page.goto('/permissions');
  await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
  // Inert panels are left out, so an equally named button in a tab that is not shown cannot make
  // the click ambiguous.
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
  // The control character sits in the middle of the name, where trimming the ends cannot remove
  // it.
  await userName.fill('ben\u0000krause');
  // The code is filled in as well, so the user name alone accounts for the disabled button.
  await dialog.getByRole('textbox', { name: 'Autorisierungscode', exact: true }).fill('190345');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Hinzufügen', exact: true })).toBeDisabled();
  await expectNoA11yViolations(page, 'a refused user name');
  // A route that has no entry in the counts is taken as zero calls.
  expect((await effectCounts())['POST /users/:userName/linkedAccounts'] ?? 0).toBe(0);

  await userName.fill('  ben.krause ');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/linkedAccounts'));
  await dialog.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  const body = (await sent).postData() ?? '';
  // The quotes belong to the expected text: a body holding "  ben.krause " with its blanks would
  // not contain it.
  expect(body).toContain('"ben.krause"');
  await expect(dialog).toHaveCount(0);
  // Exactly one call in total, so the refused attempt did not reach the backend late either.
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
  // Registered before the first fill, so a request caused by any of the three inputs below is
  // recorded.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/stops') asked.push(r.url());
  });
  // The field cuts long input instead of refusing it: of 10,000 characters the first 100 stay.
  await from.fill('B'.repeat(10_000));
  await expect(from).toHaveValue('B'.repeat(100));
  await from.fill('Ber\u0000l');
  await from.fill('Berl');
  // every() is true for an empty list, so at least one request has to arrive before the next check
  // means anything.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked.every((url) => !url.includes('%00') && url.length < 400)).toBe(true);
});

test('a transfer recipient with a control character is refused; blanks around the name are not sent', async ({
  page,
}) => {
  await shareDialogOpen(page);
  const dialog = screen(page).getByRole('dialog', { name: 'Voucher senden', exact: true });
  await dialog.getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^Weitere/ })
    .click();
  const userName = dialog.getByRole('textbox', { name: /^Benutzername/ });
  const send = dialog.getByRole('button', { name: 'Jetzt senden', exact: true });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/vouchers/transfer')
      sent.push(r.postData() ?? '');
  });
  await userName.fill('ben\u0007krause');
  // With the birth date complete, the refused name is what keeps the send button disabled.
  await dialog.getByRole('textbox', { name: /^Geburtsdatum/ }).pressSequentially('05031990');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toBeVisible();
  await expect(send).toBeDisabled();
  await expectNoA11yViolations(page, 'a refused recipient');

  await userName.fill('  ben.krause ');
  await expect(dialog.getByText('Ungültige Eingabe', { exact: true })).toHaveCount(0);
  await send.click();
  await expect.poll(() => sent.length).toBe(1);
  // The first entry is the first transfer posted since the listener was added; had the refused
  // name gone out, its body would be compared here and fail.
  expect(JSON.parse(sent[0]!)).toMatchObject({ recipient: 'ben.krause' });
});

/** The direct-debit form of a new option, reached from the payment options. */
async function sepaForm(page: Page) {
  await openPaymentOptions(page);
  await openSepaForm(page);
  const field = (name: RegExp) => screen(page).getByRole('textbox', { name });
  // The keys are the part names that the test's table uses, so a loop can pick a field by name.
  const fields = {
    street: field(/Straße/),
    number: field(/Hausnr/),
    postal: field(/PLZ/),
    place: field(/Ort/),
  };
  // All four parts start with valid values, which gives the test an enabled button to begin with.
  await fields.street.fill('Hauptstraße');
  await fields.number.fill('7');
  await fields.postal.fill('10115');
  await fields.place.fill('Berlin');
  return fields;
}

test('the direct-debit address refuses control characters and sends its parts trimmed', async ({ page }) => {
  const fields = await sepaForm(page);
  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  // Starting from an enabled button, each later disabling can be put down to the one part that was
  // changed.
  await expect(weiter).toBeEnabled();
  const invalid = screen(page).getByText('Ungültige Eingabe', { exact: true });
  for (const [part, typed] of [
    ['street', 'Haupt\u0000straße'],
    ['number', '7\u0009a'],
    ['place', 'Ber\u001blin'],
  ] as const) {
    // The valid value is kept and put back at the end of the round, so exactly one message is
    // expected per round and none carries over into the next.
    const kept = await fields[part].inputValue();
    await fields[part].fill(typed);
    await fields[part].press('Tab');
    // The second argument names the part in a failure report, since the rounds share these lines.
    await expect(invalid, part).toHaveCount(1);
    await expect(weiter, part).toBeDisabled();
    await fields[part].fill(kept);
    await fields[part].press('Tab');
    await expect(invalid, part).toHaveCount(0);
  }
  await expectNoA11yViolations(page, 'the direct-debit form');
  expect((await effectCounts())['POST /paymentOptions'] ?? 0).toBe(0);

  await fields.street.fill('Hauptstraße ');
  await fields.number.fill('  7 ');
  await fields.place.fill('Berlin  ');
  // Both this wait and the one for the popup are set up before the click, because either event may
  // occur before a later wait could begin.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/paymentOptions'));
  const popup = page.waitForEvent('popup');
  await weiter.click();
  const body = (await posted).postDataJSON() as { addressInformation: Record<string, unknown> };
  // The number and place fields go out as buildingNr and location. Other keys of the address are
  // let through unchecked by toMatchObject.
  expect(body.addressInformation).toMatchObject({
    street: 'Hauptstraße',
    buildingNr: '7',
    location: 'Berlin',
  });
  // The popup has to open for the test to pass; its content is not examined.
  await (await popup).close();
});
