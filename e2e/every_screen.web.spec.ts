import { expect, type Page } from '@playwright/test';
import { screen } from './support/screen';
import { handBackStandin, resetStandin, standinUrl } from './support/standin';
import { activatableCard, openActivationSummary, searchFromBerlin } from './support/activation';
import { signInAs, signInToHomeAt } from './support/sign_in';
import { expectNoA11yViolations } from './support/a11y';
import {
  applyFit,
  expectFitHolds,
  expectScreenHolds,
  expectSettled,
  fitName,
  type Fit,
} from './support/screen_audit';
import { test } from './support/test';

// Every screen of the browser layout must hold at 320 px (400 % zoom) and with the text doubled,
// both in a wide window and at 320 px.
const fits: readonly Fit[] = [
  { width: 320, height: 640, factor: 1 },
  { width: 1440, height: 900, factor: 2 },
  { width: 320, height: 640, factor: 2 },
];

async function closeInformation(page: Page) {
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

const visit = (path: string, ready?: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await page.goto(path);
  if (path === '/web/') await closeInformation(page);
  await expectSettled(page);
  await ready?.(page);
};

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** Texts the design keeps to one line with an ellipsis at text factor 1 (they wrap with large text). */
  readonly oneLine?: readonly string[];
  /**
   * Words that may break (at every fit, or at the fits a function gives them for): the row they
   * stand in keeps its other parts' sizes.
   */
  readonly rigidRow?: readonly string[] | ((fit: Fit) => readonly string[]);
  /** The moment the browser's and the stand-in's clocks stand at, where what is shown depends on it. */
  readonly at?: Date;
}

// The connections found depend on the hour of the search: Monday 1 March 2027, 09:40 in Berlin.
const searchMoment = new Date('2027-03-01T08:40:00Z');

/** The dialog that adds a payment option, opened over the payment options. */
async function addPaymentOption(page: Page) {
  await screen(page)
    .locator('[data-column="second"]')
    .getByRole('button', { name: 'Neues Zahlungsmittel hinzufügen', exact: true })
    .click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await expect(dialog).toBeVisible();
  return dialog;
}

const screens: readonly Screen[] = [
  // The guide's arrows keep their place on either side of its cards.
  { name: 'Start', open: visit('/web/'), rigidRow: ['Fahrvergünstigungen?'] },
  {
    name: 'Voucher',
    open: visit('/web/vouchers', async (page) => {
      await expect(screen(page).locator('[data-voucher-card]').first()).toBeVisible();
    }),
  },
  {
    name: 'Tickets',
    open: visit('/web/tickets', async (page) => {
      await expect(
        screen(page)
          .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
          .getByRole('listitem')
          .first(),
      ).toBeVisible();
    }),
  },
  {
    name: 'Ticket',
    open: visit('/web/tickets/TK-A01?ticketId=TK-A01', async (page) => {
      await expect(screen(page).getByRole('img', { name: /Ticketcode/ })).toBeVisible();
    }),
  },
  { name: 'Buchung', open: visit('/web/products') },
  { name: 'Warenkorb', open: visit('/web/cart') },
  { name: 'Mein Profil', open: visit('/web/profile') },
  { name: 'Kontingent', open: visit('/web/quotas') },
  { name: 'Berechtigungen', open: visit('/web/permissions') },
  { name: 'Berechtigungen: Info', open: visit('/web/permissions/info') },
  { name: 'Zahlungsoptionen', open: visit('/web/payment/options') },
  { name: 'Zahlungsmittel hinzufügen', open: visit('/web/payment/options', addPaymentOption) },
  {
    name: 'Lastschrift hinzufügen',
    open: visit('/web/payment/options', async (page) => {
      const dialog = await addPaymentOption(page);
      await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(screen(page).getByRole('heading', { name: 'Adresse', exact: true })).toBeVisible();
      // The fields' labels stand inside them until one holds text: the street's floats above it.
      await screen(page)
        .getByRole('textbox', { name: /Straße/ })
        .fill('Hauptstraße');
    }),
  },
  { name: 'Zahlung einer Buchung', open: visit('/web/order/payment/options') },
  { name: 'Autorisierungsdaten', open: visit('/web/credentials') },
  {
    name: 'Tarif-Informationen',
    open: visit('/web/information/tariff?productInCart=false&productName=Solvapass%20Plus%20Freifahrt'),
    // The app bar's title shares its row with the 56 px back button.
    rigidRow: ['Solvapass'],
  },
  // An options entry's title stands beside its marker bar and icon and before its arrow.
  {
    name: 'Angebotsberater',
    open: visit('/web/journeyPlanner/tripSearch'),
    rigidRow: ['Verkehrsmittel', 'Zwischenhalte'],
  },
  {
    name: 'Fahrplanauskunft',
    open: visit('/web/activation/searchstations?voucherId=V-A04'),
    rigidRow: ['Verkehrsmittel', 'Zwischenhalte'],
  },
  {
    name: 'Verbindungen',
    at: searchMoment,
    open: visit('/web/', async (page) => {
      await searchFromBerlin(page, 'browser', 'V-A01', { anew: true });
    }),
  },
  // A ride's rows keep their columns (indented 48, times 45 px per text factor, the line and 8 after
  // it): at 320 px with the text doubled, names, loads and the stops' title keep less than a word.
  {
    name: 'Reiseplan',
    at: searchMoment,
    rigidRow: (fit) =>
      fit.width === 320 && fit.factor === 2
        ? ['München', 'Außergewöhnlich', 'Auslastung', 'erwartet', 'Haltestellen']
        : [],
    open: visit('/web/', async (page) => {
      const trips = await searchFromBerlin(page, 'browser', 'V-A01', { anew: true });
      await (await activatableCard(page, trips)).click();
      await expect(
        screen(page).locator('[data-train-details-web]').getByRole('button', { name: 'Weiter', exact: true }),
      ).toBeVisible();
    }),
  },
  {
    name: 'Übersicht',
    at: searchMoment,
    open: visit('/web/', (page) => openActivationSummary(page, 'browser', 'V-A01', { anew: true })),
  },
  { name: 'Konto löschen', open: visit('/web/removeAccount') },
];

test.describe('every browser screen at 320 px and at text factor 2', () => {
  // Each screen is a test of its own in a fresh world: they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => resetStandin());
  test.afterEach(async ({ page }, info) => {
    if (screens.some((s) => s.at && s.name === info.title)) await handBackStandin(page);
  });

  // Where the browser layout hands a new card over to its provider: the provider's own page.
  test("the card provider's page", async ({ page }) => {
    await signInAs(page, /Anna Berger/, '/web/');
    await closeInformation(page);
    await page.goto('/web/payment/options');
    const dialog = await addPaymentOption(page);
    await dialog.getByRole('radio', { name: /Kreditkarte/ }).click();
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/pay/register/`));
    await expect(
      screen(page).getByRole('heading', { name: 'Zahlungsart registrieren', exact: true }),
    ).toBeVisible();
    for (const fit of fits) {
      await applyFit(page, fit);
      const what = `the card provider's page at ${fitName(fit)}`;
      await expectScreenHolds(page, what, { focus: true });
      await expectNoA11yViolations(page, what);
    }
  });

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(150_000);
      if (screen.at) await signInToHomeAt(page, /Anna Berger/, screen.at, '/web/');
      else {
        await signInAs(page, /Anna Berger/, '/web/');
        await closeInformation(page);
      }
      for (const fit of fits) {
        await applyFit(page, fit);
        await screen.open(page);
        const what = `${screen.name} at ${fitName(fit)}`;
        await expectFitHolds(page, what, {
          cutByDesign: fit.factor === 1 ? screen.oneLine : [],
          rigidRow: typeof screen.rigidRow === 'function' ? screen.rigidRow(fit) : screen.rigidRow,
        });
      }
    });
  }
});
