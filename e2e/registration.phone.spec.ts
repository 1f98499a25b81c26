import { expect, type Page } from '@playwright/test';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { expectNoA11yViolations, expectScreenStructure, recordAnnouncements } from './support/a11y';
import { screen, shownPage } from './support/screen';
import { startAnswered } from './support/sign_in';
import { test } from './support/test';

// The stand-in's staff member without BA number and birth date, and the register's entry for him.
const incompleteUser = 'Ben Krause';
const baNumber = '4711002';
/**
 * Digits only, as they are typed; the field adds the dots itself and shows 05.03.1990.
 */
const birthDateDigits = '05031990';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

async function signInAsIncompleteUser(page: Page) {
  await page.goto('/');
  // The identity provider's page: one button per sample user.
  await screen(page)
    .getByRole('button', { name: new RegExp(incompleteUser) })
    .click();
  await expect(screen(page).getByText('Willkommen!')).toBeVisible();
  // The heading and the address together show that the guard has led to the form, so the tests can
  // type at once.
  await expect(page).toHaveURL(/\/registration$/);
}

/**
 * The pattern is tied to the beginning of the label, so it does not match the field of the change
 * mode, whose label starts with "Neue".
 */
const baField = (page: Page) => screen(page).getByRole('textbox', { name: /^Berechtigungsausweis-Nummer/ });
const birthDateField = (page: Page) => screen(page).getByRole('textbox', { name: /^Geburtsdatum/ });
/**
 * The accessible name is "Weiter deaktiviert" while the button is disabled and "Weiter"
 * afterwards. The open end of the pattern matches both, so one locator serves before and after the
 * form is filled.
 */
const continueButton = (page: Page) => screen(page).getByRole('button', { name: /^Weiter/ });

test('the incomplete sample user signs in, registers and lands on the shell', async ({ page }) => {
  await signInAsIncompleteUser(page);
  await expect(continueButton(page)).toHaveAccessibleName('Weiter deaktiviert');
  await expectNoA11yViolations(page, 'the registration form');
  await expectScreenStructure(page, 'Registrierung');

  // Sends key by key as a person would, so the field's own handling of input runs; for the date
  // below that is what puts in the dots.
  await baField(page).pressSequentially(baNumber);
  await birthDateField(page).pressSequentially(birthDateDigits);
  await expect(birthDateField(page)).toHaveValue('05.03.1990');
  await expect(continueButton(page)).toHaveAccessibleName('Weiter');
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(screen(page).getByText('Willkommen!')).toHaveCount(0);
  // The stored user is complete now: a fresh start passes the guard without sign-in or registration,
  // and stays on the shell once its first requests have been answered.
  const started = startAnswered(page);
  // The wait for the first answers was started just before this reload and is awaited after it.
  // Created later, it could miss answers that had already come.
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await started;
  // The shell's start (under the first-time guide, when that opens).
  await expect(shownPage(page).locator('nav')).toBeVisible();
  // Looks at the address a second time, after the requests and the navigation bar: a redirect to
  // the registration that comes late would slip past the first look.
  await expect(page).toHaveURL(/\/$/);
  await expect(screen(page).getByText('Willkommen!')).toHaveCount(0);
});

test('a refused birth date shows the field messages, announces them and keeps the entered data', async ({
  page,
}) => {
  // Recording starts before the first navigation, so it is in place when the messages are
  // announced.
  const announced = await recordAnnouncements(page);
  await signInAsIncompleteUser(page);
  await baField(page).pressSequentially(baNumber);
  // One day off the registered birth date, 6 March and not 5 March: a valid date that does not
  // belong to the number.
  await birthDateField(page).pressSequentially('06031990');
  await continueButton(page).click();

  await expect(
    screen(page).getByText('Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(screen(page).getByText('Ungültige Eingabe', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the registration form with its messages');
  // A refusal of the data belongs to the fields; the dialog is kept for failures such as a lost
  // connection or too many attempts.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(baField(page)).toHaveValue(baNumber);
  await expect(continueButton(page)).toBeDisabled();
  // "Weiter" is disabled now: the focus went to the first field that holds a message.
  await expect(baField(page)).toBeFocused();
  // The announcement may come later than the visible text, so the record is read again until it
  // holds the sentence. The field's message is expected first, then the one for the whole form.
  await expect
    .poll(announced)
    .toContain('Ungültige Eingabe Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.');
});

test('a dropped connection ends in the error dialog over the form, not in a spinner', async ({ page }) => {
  // The sign-in comes before the fault, so only the submission of the form meets the dropped
  // connection.
  await signInAsIncompleteUser(page);
  // Enough for every attempt of the app and the browser's own silent repeats of a closed connection.
  await injectFault({ path: '/assignBaNumber', kind: 'drop', times: 12 });
  await baField(page).pressSequentially(baNumber);
  await birthDateField(page).pressSequentially(birthDateDigits);
  await continueButton(page).click();

  const dialog = screen(page).getByRole('dialog');
  // The dialog appears only after the repeated attempts have failed, hence the longer wait.
  await expect(dialog.getByText('Es ist etwas schief gelaufen...')).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page, 'the error dialog');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(baField(page)).toHaveValue(baNumber);
  // The failure must end the waiting state as well; a spinner left behind would block the form
  // although the data is still there.
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
});

test.describe('refusals answered by the stand-in', () => {
  // Empties both fields before typing, because a refused form keeps its data and a second call
  // would otherwise add to the old digits. It ends with the click, so the caller waits for the
  // outcome.
  async function send(page: Page, ba: string, digits: string) {
    await baField(page).fill('');
    await baField(page).pressSequentially(ba);
    await birthDateField(page).fill('');
    await birthDateField(page).pressSequentially(digits);
    await continueButton(page).click();
  }

  test('a BA number held by another account shows the already-registered view with the masked address', async ({
    page,
  }) => {
    await signInAsIncompleteUser(page);
    // Anna Berger's entry of the register.
    await send(page, '4711001', '12041985');
    await expect(screen(page).getByText('Berechtigungsausweis-Nr. ist bereits registriert')).toBeVisible();
    const box = screen(page).getByRole('alert');
    // The user's own address is shown in full, while the other account's, checked next, is masked
    // after its first letter, so the view does not give away who holds the number.
    await expect(box).toContainText(
      'Du versuchst Dich mit der E-Mail-Adresse ben.krause@zq.example einzuloggen.',
    );
    await expect(box).toContainText('bereits mit der E-Mail-Adresse a**********@zq.example für ZQ Pendara');
    // The view replaces the form, it does not lie over it, so the number field must be gone.
    await expect(baField(page)).toHaveCount(0);
    await expectNoA11yViolations(page, 'the already-registered view');
    await screen(page).getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
    // Back at the identity provider's page, where the sample users are offered again: the way to
    // sign in with the other account.
    await expect(screen(page).getByRole('button', { name: new RegExp(incompleteUser) })).toBeVisible();
  });

  test('a member without entitlement gets the field messages, no dialog', async ({ page }) => {
    await signInAsIncompleteUser(page);
    await send(page, '4711099', '01011980');
    await expect(
      screen(page).getByText('Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  });

  test('the fifth wrong attempt opens the dialog on the attempts', async ({ page }) => {
    await signInAsIncompleteUser(page);
    // Attempts one to four are answered with the field messages. Only the fifth, sent after the
    // loop, may open the dialog, so a limit that came too early would already fail in here.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await send(page, baNumber, '06031990');
      await expect(
        screen(page).getByText('Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.', {
          exact: true,
        }),
      ).toBeVisible();
    }
    await send(page, baNumber, '06031990');
    const dialog = screen(page).getByRole('dialog');
    await expect(
      dialog.getByText(
        'Du hast Deine Daten fünf Mal fehlerhaft eingegeben. Bitte versuche es in einer Stunde erneut.',
      ),
    ).toBeVisible();
    await expect(dialog.getByText('Hoppla!')).toBeVisible();
    await expectNoA11yViolations(page, 'the attempts dialog');
  });
});

test('in change mode the birth date is prefilled and read-only, and a new BA number returns home', async ({
  page,
}) => {
  await page.goto('/');
  // Clara Wolf's BA number is no longer valid; the backend answers her with 418.
  await screen(page)
    .getByRole('button', { name: /Clara Wolf/ })
    .click();
  await expect(screen(page).getByText(/ist nicht mehr gültig/)).toBeVisible();
  await expect(page).toHaveURL(/\/registration$/);
  const newBaField = screen(page).getByRole('textbox', { name: /^Neue Berechtigungsausweis-Nummer/ });
  // The stored birth date arrives already formatted and cannot be edited, so the new number is the
  // only input needed.
  await expect(birthDateField(page)).toHaveValue('23.11.1978');
  await expect(birthDateField(page)).not.toBeEditable();
  await expectNoA11yViolations(page, 'the registration form in change mode');

  await newBaField.pressSequentially('4711033');
  // One field is enough to enable the button here, whereas a first registration needs both.
  await expect(continueButton(page)).toHaveAccessibleName('Weiter');
  await continueButton(page).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(screen(page).getByText(/ist nicht mehr gültig/)).toHaveCount(0);
  // The change signal is lowered: the shell stays (under the first-time guide, when that opens).
  await expect(shownPage(page).locator('nav')).toBeVisible();
  // Checked again once the shell stands, to catch a late return to the registration.
  await expect(page).toHaveURL(/\/$/);
});
