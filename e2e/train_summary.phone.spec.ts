import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openActivationSummary, type Destination } from './support/activation';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, effectCounts, injectFault, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen, shownPage } from './support/screen';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

const hamburg: Destination = ['Hamb', 'Hamburg Hbf'];

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // Later lookups by the dialog role would also find this first dialog, so it must be gone before
  // a test begins.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

test('a voucher becomes a ticket for the chosen connection; its QR view opens and the ticket is stored', async ({
  page,
}) => {
  await openActivationSummary(page, 'phone', 'V-A04', { to: hamburg, children: 2 });
  await expectScreenStructure(page, 'Übersicht');
  const main = screen(page).getByRole('main');
  await expect(main).toContainText('Mitarbeitenden Belvorin');
  await expect(main).toContainText('Berlin Hbf - Hamburg Hbf');
  await expect(main).toContainText('Für Anna Berger');
  await expect(main).toContainText('Anzahl mitreisende Kinder: 2');
  await expect(
    screen(page).getByRole('radio', { name: 'Mitarbeitenden Belvorin, Ausgewählt', exact: true }),
  ).toBeChecked();
  await expectNoA11yViolations(page, 'activation summary');

  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  await weiter.click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toContainText('Mit der Aktivierung akzeptiere ich folgende Bedingungen:');
  await expectNoA11yViolations(page, 'activation consent');
  // The wait is set up before the click and awaited after it, so a fast answer cannot slip by. The
  // ticket's id is taken from that answer and used to find its code on two pages.
  const answered = page.waitForResponse((r) => /\/activation\/[^/]+\/activate$/.test(r.url()));
  await consent.getByRole('button', { name: 'Jetzt aktivieren', exact: true }).click();
  const ticket = (await (await answered).json()) as { ticketId: string };
  const success = screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true });
  await expect(success).toContainText('Dein Ticket steht zur Nutzung bereit.');
  // Below the notice (out of reach while it shows) the summary's "Weiter" stays off: no second
  // activation. The pages below the summary (the connection's details, the tabs) have their own.
  const summary = shownPage(page).locator('main').filter({ hasText: 'Für Anna Berger' });
  // Looked up by tag and text, because a search by role leaves out elements that are hidden from
  // assistive technology.
  await expect(summary.locator('button', { hasText: 'Weiter' })).toBeDisabled();
  await expectNoA11yViolations(page, 'activation success');
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(ticketCode(screen(page), ticket.ticketId)).toBeVisible();
  await expectNoA11yViolations(page, 'the new ticket');
  // The summary and the search lie no more below the ticket: it opened over the root page.
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true })).toHaveCount(0);
  // The backend counted a single activation for the whole run.
  expect((await effectCounts())['POST /activation/:activationId/activate']).toBe(1);

  // A different page lists the stored tickets. Finding the new id there shows that the ticket was
  // saved and not just displayed after the activation.
  await page.goto('/e2e/pages/tickets_offline.html');
  await expect(
    screen(page).getByRole('img', { name: `Ticketcode ${ticket.ticketId}`, exact: true }),
  ).toBeVisible();
});

test('another person is named by user name and a real birth date; a mismatch is told under the fields', async ({
  page,
}) => {
  await openActivationSummary(page, 'phone', 'V-A04', { to: hamburg });
  await screen(page).getByRole('button', { name: 'Bearbeiten', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });
  await expect(dialog).toContainText('Wähle hier die Person aus');
  await expectNoA11yViolations(page, 'beneficiary dialog');
  await dialog.getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^Andere Person/ })
    .click();
  await dialog.getByRole('textbox', { name: /^Benutzername/ }).fill('clara.wolf');
  const birthDate = dialog.getByRole('textbox', { name: /^Geburtsdatum/ });
  const ok = dialog.getByRole('button', { name: 'Ok', exact: true });
  // 31 February does not exist. The digits are typed one at a time, as a user would, and the
  // message must appear without pressing "Ok", which stays disabled.
  await birthDate.pressSequentially('31021978');
  await expect(dialog.getByText('Ungültiges Datum')).toBeVisible();
  await expect(ok).toBeDisabled();

  // Typing continues from what the field already holds, so it is emptied before each new date.
  await birthDate.fill('');
  // A real date but not this user's, so it passes the check in the field and is refused only after
  // "Ok".
  await birthDate.pressSequentially('24111978');
  await ok.click();
  // The message can stand under more than one field, and the first is enough here.
  await expect(
    dialog.getByText('Benutzername und Geburtstag passen nicht zueinander.').first(),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'beneficiary dialog with the mismatch');

  await birthDate.fill('');
  await birthDate.pressSequentially('23111978');
  // Typing another date must remove the old message before "Ok" is pressed again.
  await expect(dialog.getByText('Benutzername und Geburtstag passen nicht zueinander.')).toHaveCount(0);
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await expect(screen(page).getByRole('main')).toContainText('Für Clara Wolf');
});

test('a personalised voucher offers no other person; the summary reads at text factor 2', async ({
  page,
}) => {
  await openActivationSummary(page, 'phone', 'V-A02');
  await expect(screen(page).getByRole('main')).toContainText('personalisiert');
  // A personalised voucher is tied to its holder, so the button that opens the choice of person is
  // missing.
  await expect(screen(page).getByRole('button', { name: 'Bearbeiten', exact: true })).toHaveCount(0);
  await setBrowserTextFactor(page, 2);
  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  // The button and the heading must both stay on screen although the enlarged summary between them
  // has to scroll.
  await expect(weiter).toBeInViewport();
  await expect(
    screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 }),
  ).toBeInViewport();
  await expectNoA11yViolations(page, 'activation summary at text factor 2');

  // Nothing inside takes the focus, so the summary itself is a tab stop, and its keys scroll it.
  const summary = screen(page).getByRole('region', { name: 'Übersicht', exact: true });
  // Tabs on until the summary itself is the active element, ten times at most. If it never gets
  // there, the focus check after the loop fails.
  for (let i = 0; i < 10 && !(await summary.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(summary).toBeFocused();
  // This difference is the furthest the area can scroll. It must be above 0, otherwise the check
  // after "End" would pass without any scrolling.
  const overflow = await summary.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(overflow, 'the summary is longer than its area at text factor 2').toBeGreaterThan(0);
  await page.keyboard.press('End');
  // The position is polled because scrolling may take a moment, and one pixel is allowed for
  // fractional positions.
  await expect.poll(() => summary.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(overflow - 1);
});

test('a 412 returns to the search form with the search reset; another failure keeps the summary', async ({
  page,
}) => {
  await openActivationSummary(page, 'phone', 'V-A01', { to: hamburg });
  const weiter = screen(page).getByRole('button', { name: 'Weiter', exact: true });
  // Goes from the summary through the consent dialog to the request. It can run a second time only
  // if the first failure leaves the summary open with "Weiter" enabled, which is checked in
  // between.
  const activate = async () => {
    await weiter.click();
    await page
      .getByRole('dialog', { name: 'Zustimmung', exact: true })
      .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
      .click();
  };
  const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });

  // A 409 stands for the ordinary failures: the notice asks for another try and the summary stays.
  await injectFault({ path: '/activation/*/activate', method: 'POST', kind: 'status', status: 409 });
  await activate();
  await expect(error).toContainText('Bitte versuche es erneut.');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(weiter).toBeEnabled();

  // A 412 ends this activation, so closing the notice leads back to the search form.
  await injectFault({ path: '/activation/*/activate', method: 'POST', kind: 'status', status: 412 });
  await activate();
  await expect(error).toContainText('Es ist etwas schief gelaufen...');
  await expectNoA11yViolations(page, 'activation restart notice');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(
    screen(page).getByRole('heading', { name: 'Fahrplanauskunft', exact: true, level: 1 }),
  ).toBeVisible();
  // Both stations were filled in on the way to the summary, so empty fields show that the search
  // was reset and not just reopened.
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toHaveValue('');
  await expect(screen(page).getByRole('combobox', { name: 'Nach', exact: true })).toHaveValue('');
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true })).toHaveCount(0);
});

test('a lost change of the traveller that cannot be read back keeps "Weiter" off until the summary is refreshed', async ({
  page,
}) => {
  await openActivationSummary(page, 'phone', 'V-A04', { to: hamburg });
  await screen(page).getByRole('button', { name: 'Bearbeiten', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });
  await dialog.getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^David Lang/ })
    .click();
  // The change is made but its answer lost, and every attempt to read the activation fails.
  await injectFault({
    path: '/activation/*/beneficiary',
    method: 'POST',
    kind: 'drop',
    after: true,
    times: 2,
  });
  // The reads that could confirm the traveller fail as well, so the app cannot tell whether the
  // change took effect.
  await injectFault({ path: '/activation/ready', method: 'GET', kind: 'status', status: 503, times: 3 });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(error).toContainText('Es ist etwas schief gelaufen...');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();

  const main = screen(page).getByRole('main');
  await expect(main.getByRole('status')).toHaveText(
    'Für wen das Ticket gilt, konnte nicht geladen werden. Bitte aktualisiere, bevor Du aktivierst.',
  );
  // The former name must not stay on screen, because the backend may already hold the new one.
  await expect(main).not.toContainText('Für Anna Berger');
  // Activating now could issue the ticket for the wrong person, so the button stays off until the
  // traveller is known.
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeDisabled();
  await expectNoA11yViolations(page, 'activation summary without a confirmed traveller');

  // Faults that were not used up could still hit the refresh, so they are removed first.
  await clearFaults();
  await main.getByRole('button', { name: 'Aktualisieren', exact: true }).click();
  // The answer to the change was lost, so this name can only come from reading the activation
  // again.
  await expect(main).toContainText('Für David Lang');
  await expect(main.getByRole('button', { name: 'Aktualisieren', exact: true })).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
  // The change was carried out once, although its answer never arrived and the fault allowed for
  // two attempts.
  expect((await effectCounts())['POST /activation/:activationId/beneficiary']).toBe(1);
});
