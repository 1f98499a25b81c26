/*
 * A posting step whose answer is lost (dropped, or timed out on the browser's clock) after the
 * backend did the work, followed by what the screen then offers the user: the world changes once,
 * and the screen ends showing what the backend holds. Steps the stand-in counts no effect for (a
 * new activation, a chosen connection, the cart's check) are followed to the effect they lead to.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { activatableCard, pickStation } from './support/activation';
import { lostAnswers, withLostAnswer, type PostStep } from './support/journey';
import {
  activationTripList,
  activationVoucherPicked,
  baField,
  baNumber,
  cartConsent,
  credentialsOpen,
  expectHome,
  registrationFilled,
  roadBound,
  signedInMore,
} from './support/roads';
import { pollUntilThanks } from './support/order';
import { screen } from './support/screen';
import { signInAs, waitForIdentityPage } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin } from './support/standin';
import { test } from './support/test';

const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/**
 * The loss shown, whatever the user does next meets a backend that answers again (the faults are
 * cleared only now: earlier, the lost request might find none).
 */
async function answeringAgain(): Promise<void> {
  await clearFaults();
}

/** The error dialog the screen shows for the loss; its "Ok" closes it. */
async function closeError(page: Page): Promise<void> {
  const dialog = screen(page).getByRole('dialog');
  await expect(dialog).toContainText('Es ist etwas schief gelaufen', { timeout: roadBound });
  await answeringAgain();
  await expectNoA11yViolations(page, 'the error after a lost answer');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

/** The activation summary's "Weiter" and the consent's "Jetzt aktivieren": the ticket is issued. */
async function activate(page: Page): Promise<void> {
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 })).toBeVisible({
    timeout: roadBound,
  });
  await button(page, 'Weiter').click();
  await screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();
  await expect(
    screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true }),
  ).toBeVisible({ timeout: roadBound });
}

const shownCode = (page: Page) => screen(page).getByText(/^\d{6}$/);

interface Row {
  readonly name: string;
  readonly step: PostStep;
  readonly arrange: (page: Page) => Promise<void>;
  /** The user's step that posts. */
  readonly act: (page: Page) => Promise<void>;
  /** What the screen shows after the loss, and what the user does with what it offers. */
  readonly after: (page: Page) => Promise<void>;
  /** The stand-in's effects at the end, of every endpoint named. */
  readonly effects: Record<string, number>;
}

const rows: Row[] = [
  {
    name: 'renewing the linking code',
    step: { endpoint: 'PATCH /users/pin' },
    arrange: credentialsOpen,
    act: (page) => button(page, 'Code ändern').click(),
    // The code is read again: the screen shows the new one, the one another person can link with,
    // as the page opened afresh does; nothing invites a second renewal.
    after: async (page) => {
      await closeError(page);
      await expect(shownCode(page)).not.toHaveText('482913', { timeout: roadBound });
      const shown = await shownCode(page).textContent();
      await page.reload();
      await expect(shownCode(page)).toHaveText(shown!, { timeout: roadBound });
    },
    effects: { 'PATCH /users/pin': 1 },
  },
  {
    name: 'registering the BA number',
    // The client repeats a PUT; every attempt's answer is lost.
    step: { endpoint: 'PUT /assignBaNumber', attempts: 3 },
    arrange: registrationFilled,
    act: (page) => button(page, 'Weiter').click(),
    // The form keeps what was typed; "Weiter" again finds the number registered and goes on.
    after: async (page) => {
      await closeError(page);
      await expect(baField(page)).toHaveValue(baNumber);
      await button(page, 'Weiter').click();
      await expect(button(page, 'Überspringen')).toBeVisible({ timeout: roadBound });
    },
    effects: { 'PUT /assignBaNumber': 1 },
  },
  {
    name: 'signing out',
    step: { endpoint: 'POST /logout' },
    arrange: signedInMore,
    act: (page) => button(page, 'Logout').click(),
    // Signed out on the device whatever the answer; signing in again opens the app anew.
    after: async (page) => {
      await waitForIdentityPage(page);
      await answeringAgain();
      await signInAs(page, /Anna Berger/);
      await expectHome(page);
    },
    effects: { 'POST /logout': 1, 'POST /login': 2 },
  },
  {
    name: 'the cart’s check before payment',
    step: { endpoint: 'POST /cart/validate', counted: false },
    arrange: cartConsent,
    act: (page) =>
      screen(page)
        .getByRole('dialog', { name: 'Zustimmung', exact: true })
        .getByRole('button', { name: 'Zustimmen', exact: true })
        .click(),
    // The cart read again, checked again, the payment step opens and buys the cart once.
    after: async (page) => {
      const error = screen(page).getByRole('main');
      await expect(error.getByText('Hoppla!', { exact: false })).toBeVisible({ timeout: roadBound });
      await answeringAgain();
      await expectNoA11yViolations(page, 'the cart not checked');
      await error.getByRole('button', { name: 'Aktualisieren', exact: true }).click();
      await button(page, 'Weiter').click();
      await screen(page)
        .getByRole('dialog', { name: 'Zustimmung', exact: true })
        .getByRole('button', { name: 'Zustimmen', exact: true })
        .click();
      await expect(page).toHaveURL(/\/order\/payment\/options/, { timeout: roadBound });
      await button(page, 'Kaufen').click();
      await pollUntilThanks(page);
    },
    effects: { 'POST /orders': 1 },
  },
  {
    name: 'starting an activation with "Fahrplan prüfen"',
    step: { endpoint: 'PUT /activation', attempts: 3, counted: false },
    arrange: activationVoucherPicked,
    act: (page) =>
      screen(page)
        .locator('[data-voucher-actions="V-A04"]')
        .getByRole('button', { name: /Fahrplan prüfen/ })
        .click(),
    // Tried again, the search opens on the activation the backend holds and issues one ticket.
    after: async (page) => {
      const error = screen(page).getByRole('main');
      await expect(error.getByText('Hoppla!', { exact: true })).toBeVisible({ timeout: roadBound });
      await answeringAgain();
      await expectNoA11yViolations(page, 'the activation not started');
      await error.getByRole('button', { name: 'Aktualisieren', exact: true }).click();
      await expect(page).toHaveURL(/\/activation\/searchstations/, { timeout: roadBound });
      await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
      await pickStation(page, 'Nach', 'Münc', 'München Hbf');
      const answer = page.waitForResponse(
        (r) =>
          r.request().method() === 'POST' && /\/activation\/[^/]+\/trips$/.test(new URL(r.url()).pathname),
      );
      await button(page, 'Suchen, Button').click();
      const { trips = [] } = (await (await answer).json()) as { trips?: { bookable: boolean }[] };
      await (await activatableCard(page, trips)).click();
      await screen(page).getByRole('main').getByRole('button', { name: 'Weiter', exact: true }).click();
      await activate(page);
    },
    effects: { 'POST /activation/:activationId/activate': 1 },
  },
  {
    name: 'choosing a connection',
    step: { endpoint: 'PUT /activation/:activationId/trips/:tripId/select', attempts: 3, counted: false },
    arrange: async (page) => {
      await (await activatableCard(page, await activationTripList(page))).click();
      await expect(button(page, 'Weiter')).toBeEnabled({ timeout: roadBound });
    },
    act: (page) => button(page, 'Weiter').click(),
    // The details stay; "Weiter" again chooses the connection and the summary issues one ticket.
    after: async (page) => {
      await closeError(page);
      await button(page, 'Weiter').click();
      await activate(page);
    },
    effects: { 'POST /activation/:activationId/activate': 1 },
  },
];

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

test.describe.configure({ mode: 'parallel' });

for (const row of rows) {
  for (const lost of lostAnswers) {
    test(`${row.name}, answer ${lost === 'drop' ? 'dropped' : 'timed out'}, then what the screen offers`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await row.arrange(page);
      await withLostAnswer(page, row.step, lost, () => row.act(page));
      await row.after(page);
      await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
      await expectNoA11yViolations(page, `${row.name} after a lost answer`);
      await expect
        .poll(async () => {
          const counts = await effectCounts();
          return Object.fromEntries(Object.keys(row.effects).map((key) => [key, counts[key] ?? 0]));
        })
        .toEqual(row.effects);
      expect(pageErrors).toEqual([]);
    });
  }
}
