import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openActivationSummary } from './support/activation';
import { closeOnboarding, signInAs } from './support/sign_in';
import { resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// The order matters: the reset comes before sign-in, and the onboarding is closed before the
// information dialog whose "Ok" is tapped. The closing count of zero keeps a leftover dialog from
// covering the navigation.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

const panel = (page: Page) => screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true });
const card = (page: Page, voucherId: string) => panel(page).locator(`[data-voucher-card="${voucherId}"]`);
/**
 * The attribute's value is the id of the voucher the rows belong to, so this locator matches
 * whatever is selected and the value tells which one it is.
 */
const actions = (page: Page) => panel(page).locator('[data-voucher-actions]');

/**
 * V-A01 is selected without a tap. The two transfer tests rely on this: they use the action rows
 * straight away and so send V-A01.
 */
async function openVouchers(page: Page) {
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await expect(card(page, 'V-A01')).toHaveAttribute('data-selected', 'true');
}

/**
 * Waiting until the rows carry the new id keeps the next tap from landing on an action of the
 * voucher selected before.
 */
async function select(page: Page, voucherId: string) {
  await card(page, voucherId).click();
  await expect(actions(page)).toHaveAttribute('data-voucher-actions', voucherId);
}

test('a started activation offers the resume dialog; "Fortfahren" opens the summary of that activation', async ({
  page,
}) => {
  // An activation of V-A04 with a chosen connection, begun and left.
  await openActivationSummary(page, 'phone', 'V-A04', { to: ['Hamb', 'Hamburg Hbf'] });

  // A full page load leaves the open summary, so the activation has to be picked up again through
  // the voucher's own rows.
  await page.goto('/');
  await openVouchers(page);
  await select(page, 'V-A04');
  // A fare without the quick activation has two rows.
  await expect(actions(page).getByRole('button')).toHaveCount(2);
  await expectNoA11yViolations(page, 'voucher actions');
  await actions(page)
    .getByRole('button', { name: /Fahrplan prüfen/ })
    .click();
  const resume = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
  await expect(resume).toContainText('Möchtest Du damit fortfahren oder neu beginnen?');
  await expectNoA11yViolations(page, 'resume dialog');
  await resume.getByRole('button', { name: 'Fortfahren', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 })).toBeVisible();
  await expectScreenStructure(page, 'Übersicht');
  // The destination chosen before the reload must reappear here, which shows that the earlier
  // activation was continued and no new one begun.
  const main = screen(page).getByRole('main');
  await expect(main).toContainText('Mitarbeitenden Belvorin');
  await expect(main).toContainText('Berlin Hbf - Hamburg Hbf');
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

test('a transfer to a linked person moves the voucher to the transferred list', async ({ page }) => {
  await openVouchers(page);
  await actions(page)
    .getByRole('button', { name: /An andere Person senden/ })
    .click();
  const share = screen(page).getByRole('dialog', { name: 'Voucher senden', exact: true });
  await expect(share.getByRole('combobox')).toContainText('David Lang');
  await expectNoA11yViolations(page, 'share dialog');
  // Registered before the tap, so that a fast answer is not missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/vouchers/transfer'));
  await share.getByRole('button', { name: 'Jetzt senden', exact: true }).click();
  // The dialog shows the full name, while the request carries the user name. Further fields in the
  // body are allowed, as only these two are compared.
  expect((await answered).request().postDataJSON()).toMatchObject({
    voucherId: 'V-A01',
    recipient: 'david.lang',
  });
  const success = screen(page).getByRole('dialog', { name: 'Transfer erfolgreich', exact: true });
  await expect(success).toContainText('Dein Voucher wurde erfolgreich gesendet.');
  await expect(share).toHaveCount(0);
  await expectNoA11yViolations(page, 'transfer success');
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  // Seeing V-A02 first proves the list is drawn. Without it, the absence of V-A01 could be met by
  // a list that is still empty.
  await expect(card(page, 'V-A02')).toBeVisible();
  await expect(card(page, 'V-A01')).toHaveCount(0);

  await panel(page)
    .getByRole('combobox', { name: /Gültigkeit/ })
    .click();
  await screen(page).getByRole('option', { name: 'Übertragene Voucher, Auswählen', exact: true }).click();
  await expect(card(page, 'V-A01')).toContainText('an david.lang');
});

test('a recipient without concessions is named in the refusal; the share dialog keeps the input', async ({
  page,
}) => {
  await openVouchers(page);
  await actions(page)
    .getByRole('button', { name: /An andere Person senden/ })
    .click();
  const share = screen(page).getByRole('dialog', { name: 'Voucher senden', exact: true });
  await share.getByRole('combobox').click();
  // This option replaces the choice among linked people with text fields for a user name and a
  // date of birth.
  await screen(page)
    .getByRole('option', { name: /^Weitere/ })
    .click();
  const send = share.getByRole('button', { name: 'Jetzt senden', exact: true });
  await share.getByRole('textbox', { name: /^Benutzername/ }).fill('emil.roth');
  const birthDate = share.getByRole('textbox', { name: /^Geburtsdatum/ });
  // The digits are typed one by one and read as day, month, year: 30021970 is 30 February 1970, a
  // complete date that does not exist, so the field reports it and sending stays blocked.
  await birthDate.pressSequentially('30021970');
  await expect(share.getByText('Ungültiges Datum')).toBeVisible();
  await expect(send).toBeDisabled();
  // The field is emptied first, or the new digits would join the old ones. 02021970 is 2 February
  // 1970, a real date, so the refusal that follows comes from the recipient and not from the
  // input.
  await birthDate.fill('');
  await birthDate.pressSequentially('02021970');
  await send.click();
  const refusal = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(refusal).toContainText('Empfänger:in ist nicht fahrvergünstigungsberechtigt.');
  await expectNoA11yViolations(page, 'transfer refusal');
  await refusal.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(share.getByRole('textbox', { name: /^Benutzername/ })).toHaveValue('emil.roth');
  await expect(send).toBeEnabled();
});
