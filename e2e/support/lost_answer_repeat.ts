/*
 * A posting step whose answer is lost (dropped, or timed out on the browser's clock) after the
 * backend did the work, followed by what the screen then offers the user: the world changes once,
 * and the screen ends showing what the backend holds. Steps the stand-in counts no effect for (a
 * new activation, a chosen connection, the cart's check) are followed to the effect they lead to.
 * The walks of both layouts; each layout's spec runs them.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { activatableCard, pickStation, pickVoucher, searchFromBerlin } from './activation';
import { entryOf, lostAnswers, pathOf, withLostAnswer, type Layout, type PostStep } from './journey';
import {
  baField,
  baNumber,
  credentialsOpenIn,
  expectHome,
  expectInformationDialog,
  registrationFilledIn,
  roadBound,
  seededCode,
  shownCode,
  signedInHome,
  tripCards,
} from './roads';
import { pollUntilThanks } from './order';
import { screen } from './screen';
import { signInAs, waitForIdentityPage } from './sign_in';
import { clearFaults, effectCounts, resetStandin } from './standin';
import { test } from './test';

const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const consent = (page: Page, name: string) =>
  screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name, exact: true });

/** The layout's own roads: where a step starts, and what its screens look like. */
interface LayoutRoads {
  /** Anna signed in, the information closed: the layout's start page. */
  readonly start: (page: Page) => Promise<void>;
  /** The start page, free to use. */
  readonly home: (page: Page) => Promise<void>;
  /** Where "Logout" lies: the phone's "Weiteres", the browser's profile. */
  readonly toLogout: (page: Page) => Promise<void>;
  /** The screen after Ben's registration went through. */
  readonly registered: (page: Page) => Promise<void>;
  /** From the start page to the cart's "Weiter". */
  readonly toCart: (page: Page) => Promise<void>;
  /** The activation summary, shown. */
  readonly summary: (page: Page) => Promise<void>;
  /** The connection details' "Weiter". */
  readonly detailsNext: (page: Page) => ReturnType<typeof button>;
  /** The station search's button. */
  readonly search: string;
}

const roadsOf: Record<Layout, LayoutRoads> = {
  phone: {
    start: signedInHome,
    home: expectHome,
    toLogout: (page) =>
      screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click(),
    registered: (page) => expect(button(page, 'Überspringen')).toBeVisible({ timeout: roadBound }),
    toCart: (page) =>
      screen(page)
        .getByRole('button', { name: /^Einkaufswagen\./ })
        .click(),
    summary: (page) =>
      expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 })).toBeVisible({
        timeout: roadBound,
      }),
    detailsNext: (page) =>
      screen(page).getByRole('main').getByRole('button', { name: 'Weiter', exact: true }),
    search: 'Suchen, Button',
  },
  browser: {
    start: async (page) => {
      await signInAs(page, /Anna Berger/, entryOf('browser'));
      await expectInformationDialog(page);
      await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
      await roadsOf.browser.home(page);
    },
    home: async (page) => {
      await expect(headerMenu(page).getByRole('button', { name: 'Voucher buchen', exact: true })).toBeEnabled(
        {
          timeout: roadBound,
        },
      );
      await expect(screen(page).getByRole('dialog')).toHaveCount(0);
      await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    },
    toLogout: (page) => headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click(),
    // The browser shows the backend's information at each set-up.
    registered: expectInformationDialog,
    toCart: async (page) => {
      await headerMenu(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click();
      await screen(page)
        .locator('[data-screen="BookingWebWidget"]')
        .getByRole('button', { name: 'Weiter zur Buchung', exact: true })
        .click();
      await expect(page).toHaveURL(new RegExp(`${pathOf('browser', 'cart')}$`));
    },
    summary: (page) =>
      expect(
        screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
      ).toContainText('Übersicht', { timeout: roadBound }),
    detailsNext: (page) =>
      screen(page).locator('[data-train-details-web]').getByRole('button', { name: 'Weiter', exact: true }),
    search: 'Suchen',
  },
};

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

/** The page's error view for the loss; its "Aktualisieren" tries again. */
async function refreshError(page: Page, what: string): Promise<void> {
  const error = screen(page).getByRole('main');
  await expect(error.getByText(/^Hoppla!/)).toBeVisible({ timeout: roadBound });
  await answeringAgain();
  await expectNoA11yViolations(page, what);
  await error.getByRole('button', { name: 'Aktualisieren', exact: true }).click();
}

/** The activation summary's "Weiter" and the consent's "Jetzt aktivieren": the ticket is issued. */
async function activate(page: Page, roads: LayoutRoads): Promise<void> {
  await roads.summary(page);
  await button(page, 'Weiter').click();
  await consent(page, 'Jetzt aktivieren').click();
  await expect(
    screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true }),
  ).toBeVisible({ timeout: roadBound });
}

/** The search's answer: which connections the backend lets be activated. */
function tripsAnswered(page: Page): Promise<readonly { bookable: boolean }[]> {
  return page
    .waitForResponse(
      (r) => r.request().method() === 'POST' && /\/activation\/[^/]+\/trips$/.test(new URL(r.url()).pathname),
    )
    .then(async (r) => ((await r.json()) as { trips?: { bookable: boolean }[] }).trips ?? []);
}

interface Row {
  readonly name: string;
  readonly step: PostStep;
  readonly arrange: (page: Page, roads: LayoutRoads, layout: Layout) => Promise<void>;
  /** The user's step that posts. */
  readonly act: (page: Page, roads: LayoutRoads) => Promise<void>;
  /** What the screen shows after the loss, and what the user does with what it offers. */
  readonly after: (page: Page, roads: LayoutRoads, layout: Layout) => Promise<void>;
  /** The stand-in's effects at the end, of every endpoint named. */
  readonly effects: Record<string, number>;
}

const rows: Row[] = [
  {
    name: 'renewing the linking code',
    step: { endpoint: 'PATCH /users/pin' },
    arrange: (page, _roads, layout) => credentialsOpenIn(page, layout),
    act: (page) => button(page, 'Code ändern').click(),
    // The code is read again: the screen shows the new one, the one another person can link with,
    // as the page opened afresh does; nothing invites a second renewal.
    after: async (page, _roads, layout) => {
      await closeError(page);
      await expect(shownCode(page, layout)).not.toHaveText(seededCode, { timeout: roadBound });
      const shown = await shownCode(page, layout).textContent();
      await page.reload();
      await expect(shownCode(page, layout)).toHaveText(shown!, { timeout: roadBound });
    },
    effects: { 'PATCH /users/pin': 1 },
  },
  {
    name: 'registering the BA number',
    // The client repeats a PUT; every attempt's answer is lost.
    step: { endpoint: 'PUT /assignBaNumber', attempts: 3 },
    arrange: (page, _roads, layout) => registrationFilledIn(page, layout),
    act: (page) => button(page, 'Weiter').click(),
    // The form keeps what was typed; "Weiter" again finds the number registered and goes on.
    after: async (page, roads) => {
      await closeError(page);
      await expect(baField(page)).toHaveValue(baNumber);
      await button(page, 'Weiter').click();
      await roads.registered(page);
    },
    effects: { 'PUT /assignBaNumber': 1 },
  },
  {
    name: 'signing out',
    step: { endpoint: 'POST /logout' },
    arrange: async (page, roads) => {
      await roads.start(page);
      await roads.toLogout(page);
    },
    act: (page) => button(page, 'Logout').click(),
    // Signed out on the device whatever the answer; signing in again opens the app anew.
    after: async (page, roads, layout) => {
      await waitForIdentityPage(page);
      await answeringAgain();
      await signInAs(page, /Anna Berger/, entryOf(layout));
      if (layout === 'browser') {
        await expectInformationDialog(page);
        await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
      }
      await roads.home(page);
    },
    effects: { 'POST /logout': 1, 'POST /login': 2 },
  },
  {
    name: 'the cart’s check before payment',
    step: { endpoint: 'POST /cart/validate', counted: false },
    arrange: async (page, roads) => {
      await roads.start(page);
      await roads.toCart(page);
      await button(page, 'Weiter').click();
      await expect(screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true })).toBeVisible();
    },
    act: (page) => consent(page, 'Zustimmen').click(),
    // The cart read again, checked again, the payment step opens and buys the cart once.
    after: async (page, _roads, layout) => {
      await refreshError(page, 'the cart not checked');
      await button(page, 'Weiter').click();
      await consent(page, 'Zustimmen').click();
      await expect(page).toHaveURL(new RegExp(`${pathOf(layout, 'order/payment/options')}`), {
        timeout: roadBound,
      });
      await button(page, 'Kaufen').click();
      await pollUntilThanks(page);
    },
    effects: { 'POST /orders': 1 },
  },
  {
    name: 'starting an activation with "Fahrplan prüfen"',
    step: { endpoint: 'PUT /activation', attempts: 3, counted: false },
    arrange: async (page, roads, layout) => {
      await roads.start(page);
      await pickVoucher(page, layout, 'V-A04');
    },
    act: (page) =>
      screen(page)
        .locator('[data-voucher-actions="V-A04"]')
        .getByRole('button', { name: /Fahrplan prüfen/ })
        .click(),
    // Tried again, the search opens on the activation the backend holds and issues one ticket.
    after: async (page, roads, layout) => {
      await refreshError(page, 'the activation not started');
      await expect(page).toHaveURL(new RegExp(pathOf(layout, 'activation/searchstations')), {
        timeout: roadBound,
      });
      await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
      await pickStation(page, 'Nach', 'Münc', 'München Hbf');
      const trips = tripsAnswered(page);
      await button(page, roads.search).click();
      await (await activatableCard(page, await trips)).click();
      await roads.detailsNext(page).click();
      await activate(page, roads);
    },
    effects: { 'POST /activation/:activationId/activate': 1 },
  },
  {
    name: 'choosing a connection',
    step: { endpoint: 'PUT /activation/:activationId/trips/:tripId/select', attempts: 3, counted: false },
    arrange: async (page, roads, layout) => {
      await roads.start(page);
      const trips = await searchFromBerlin(page, layout, 'V-A05');
      await expect(tripCards(page).first()).toBeVisible({ timeout: roadBound });
      await (await activatableCard(page, trips)).click();
      await expect(roads.detailsNext(page)).toBeEnabled({ timeout: roadBound });
    },
    act: (page, roads) => roads.detailsNext(page).click(),
    // The details stay; "Weiter" again chooses the connection and the summary issues one ticket.
    after: async (page, roads) => {
      await closeError(page);
      await roads.detailsNext(page).click();
      await activate(page, roads);
    },
    effects: { 'POST /activation/:activationId/activate': 1 },
  },
];

/** Every row's walk, with either loss, in `layout`. */
export function lostAnswerRepeatTests(layout: Layout): void {
  const roads = roadsOf[layout];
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
        await row.arrange(page, roads, layout);
        await withLostAnswer(page, row.step, lost, () => row.act(page, roads));
        await row.after(page, roads, layout);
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
}
