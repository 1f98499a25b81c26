import { expect, type Page } from '@playwright/test';
import { screen } from './support/screen';
import { handBackStandin, resetStandin } from './support/standin';
import { activatableCard, openActivationSummary, searchFromBerlin } from './support/activation';
import { signInToHome, signInToHomeAt, waitForIdentityPage } from './support/sign_in';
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

// Every screen of the phone layout must hold at 320 px and with the text doubled.
const fits: readonly Fit[] = [
  { width: 320, height: 640, factor: 1 },
  { width: 390, height: 844, factor: 2 },
];

const bar = (page: Page) => screen(page).getByRole('navigation');

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** Texts the design keeps to one line with an ellipsis at text factor 1 (they wrap with large text). */
  readonly oneLine?: readonly string[];
  /** Words that may break: the row they stand in keeps its other parts' sizes. */
  readonly rigidRow?: readonly string[];
  /** The moment the browser's and the stand-in's clocks stand at, where what is shown depends on it. */
  readonly at?: Date;
}

// The connections found depend on the hour of the search: Monday 1 March 2027, 09:40 in Berlin.
const searchMoment = new Date('2027-03-01T08:40:00Z');

const visit = (path: string) => async (page: Page) => {
  await page.goto(path);
  await expectSettled(page);
};

/** The dialog that adds a payment option, opened over the payment options. */
async function addPaymentOption(page: Page) {
  await visit('/payment/options')(page);
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await expect(dialog).toBeVisible();
  return dialog;
}

const screens: readonly Screen[] = [
  { name: 'Start', open: async (page) => expectSettled(page) },
  {
    name: 'Reisen: Voucher',
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Reisen', exact: true }).click();
      await expect(screen(page).getByRole('tab', { name: 'Voucher', exact: true })).toBeVisible();
      await expectSettled(page);
    },
  },
  {
    name: 'Reisen: Tickets',
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Reisen', exact: true }).click();
      await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
      await expect(
        screen(page)
          .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
          .getByRole('listitem')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'Ticket',
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Reisen', exact: true }).click();
      await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
      const first = screen(page)
        .getByRole('list', { name: 'Aktuelle Tickets', exact: true })
        .getByRole('listitem')
        .first();
      await first.getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
      await expect(screen(page).getByRole('img', { name: /Ticketcode/ })).toBeVisible();
    },
  },
  {
    name: 'Buchung',
    open: async (page) => {
      await screen(page)
        .getByRole('button', { name: /^Buchung\./ })
        .click();
      await expect(
        screen(page).getByRole('heading', { level: 1, name: 'Voucher buchen', exact: true }),
      ).toBeVisible();
      await expectSettled(page);
    },
  },
  {
    name: 'Weiteres',
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
      await expect(screen(page).getByRole('region', { name: 'Weiteres Menü', exact: true })).toBeVisible();
    },
  },
  {
    name: 'Kurzanleitung',
    open: async (page) => {
      await bar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
      await screen(page).getByRole('button', { name: 'Kurzanleitung', exact: true }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(
        screen(page).getByRole('heading', { name: 'Kurzanleitung', exact: true }).first(),
      ).toBeVisible();
    },
  },
  { name: 'Warenkorb', open: visit('/cart') },
  { name: 'Kontingent', open: visit('/quotas') },
  { name: 'Berechtigungen', open: visit('/permissions') },
  { name: 'Berechtigungen: Info', open: visit('/permissions/info') },
  { name: 'Zahlungsoptionen', open: visit('/payment/options') },
  {
    name: 'Zahlungsmittel hinzufügen',
    open: async (page) => {
      await addPaymentOption(page);
    },
  },
  {
    name: 'Lastschrift hinzufügen',
    open: async (page) => {
      const dialog = await addPaymentOption(page);
      await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(
        screen(page).getByRole('heading', { level: 1, name: 'Lastschrift hinzufügen', exact: true }),
      ).toBeVisible();
      // The fields' labels stand inside them until one holds text: the street's floats above it.
      await screen(page)
        .getByRole('textbox', { name: /Straße/ })
        .fill('Hauptstraße');
    },
  },
  {
    name: 'Bevorzugte Zahlungsart',
    open: async (page) => {
      const dialog = await addPaymentOption(page);
      await dialog.getByRole('radio', { name: /Kreditkarte/ }).click();
      const provider = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
      await provider;
      await expect(
        screen(page).getByRole('heading', { level: 1, name: 'Bevorzugte Zahlungsart', exact: true }),
      ).toBeVisible();
    },
  },
  { name: 'Zahlung einer Buchung', open: visit('/order/payment/options') },
  // The app bar's title shares its row with the 56 px back button and the help button.
  { name: 'Autorisierungsdaten', open: visit('/credentials'), rigidRow: ['Autorisierungsdaten'] },
  { name: 'Allgemeine Informationen', open: visit('/information/general') },
  {
    name: 'Tarif-Informationen',
    open: visit('/information/tariff?productInCart=false&productName=Solvapass%20Plus%20Freifahrt'),
  },
  // An address without a product name still opens a page with a heading.
  { name: 'Tarif-Informationen ohne Angebot', open: visit('/information/tariff?productInCart=false') },
  // The options row sums the options up on one line, ending in an ellipsis.
  { name: 'Angebotsberater', open: visit('/journeyPlanner/tripSearch'), oneLine: ['Verkehrsmittel:'] },
  {
    name: 'Fahrplanauskunft',
    open: visit('/activation/searchstations?voucherId=V-A04'),
    oneLine: ['Verkehrsmittel:'],
  },
  // The app bar's title shares its row with the 56 px back button.
  {
    name: 'Verbindungen',
    rigidRow: ['Verbindungen'],
    at: searchMoment,
    open: async (page) => {
      await searchFromBerlin(page, 'phone', 'V-A01', { anew: true });
    },
  },
  // A ride's rows keep their columns (32 at either side, times 45 px per text factor, the line and 8
  // after it): with the text doubled the load text keeps less than its longest word.
  {
    name: 'Reiseplan',
    rigidRow: ['Verbindungen', 'Außergewöhnlich'],
    at: searchMoment,
    open: async (page) => {
      const trips = await searchFromBerlin(page, 'phone', 'V-A01', { anew: true });
      await (await activatableCard(page, trips)).click();
      await expect(
        screen(page).getByRole('main').getByRole('button', { name: 'Weiter', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'Übersicht',
    at: searchMoment,
    open: (page) => openActivationSummary(page, 'phone', 'V-A01', { anew: true }),
  },
  { name: 'Konto löschen', open: visit('/removeaccount') },
];

test.describe('every phone screen at 320 px and at text factor 2', () => {
  // Each screen is a test of its own in a fresh world: they spread over the workers.
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => resetStandin());
  test.afterEach(async ({ page }, info) => {
    if (screens.some((s) => s.at && s.name === info.title)) await handBackStandin(page);
  });

  // The stand-in's sign-in page is the first page every tester and developer sees.
  test('the sign-in page', async ({ page }) => {
    await page.goto('/');
    await waitForIdentityPage(page);
    for (const fit of fits) {
      await applyFit(page, fit);
      const what = `the sign-in page at ${fitName(fit)}`;
      await expectScreenHolds(page, what, { focus: false });
      await expectNoA11yViolations(page, what);
    }
  });

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(120_000);
      if (screen.at) await signInToHomeAt(page, /Anna Berger/, screen.at);
      else await signInToHome(page, /Anna Berger/);
      for (const fit of fits) {
        await page.goto('/');
        await expect(bar(page)).toBeVisible();
        await applyFit(page, fit);
        await screen.open(page);
        const what = `${screen.name} at ${fitName(fit)}`;
        await expectFitHolds(page, what, {
          cutByDesign: fit.factor === 1 ? screen.oneLine : [],
          rigidRow: screen.rigidRow,
        });
      }
    });
  }
});
