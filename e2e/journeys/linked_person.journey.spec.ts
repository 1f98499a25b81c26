// Acting for a linked person: Anna links Ben Krause with the code he handed her, books a voucher for
// him, sends him one of hers; a recipient without concessions is refused and the voucher stays with
// Anna. Signed in as Ben, both vouchers are his.
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from '../support/a11y';
import {
  beginJourney,
  expectOneEffect,
  layoutOf,
  lostAnswers,
  withLostAnswer,
  type Layout,
  type PostStep,
} from '../support/journey';
import { openActivationSummary, openVoucherAction } from '../support/activation';
import { pollUntilThanks } from '../support/order';
import { waitForIdentityPage } from '../support/sign_in';
import {
  clearFaults,
  effectCounts,
  handBackStandin,
  injectFault,
  resetStandin,
  standinUrl,
} from '../support/standin';
import { screen } from '../support/screen';
import { test } from '../support/test';

// Ben Krause of the stand-in's world: his current code, and his register entry for the first sign-in.
const ben = {
  fullName: 'Ben Krause',
  userName: 'ben.krause',
  code: '190345',
  baNumber: '4711002',
  birth: '05031990',
};
// Anna's day voucher she sends to Ben, and the staff fare she tries to send to Emil Roth.
const sentVoucher = 'V-A01';
const refusedVoucher = 'V-A04';

const linkStep: PostStep = { endpoint: 'POST /users/:userName/linkedAccounts' };
const cartStep: PostStep = { endpoint: 'POST /cart/product' };
const orderStep: PostStep = { endpoint: 'POST /orders' };
const transferStep: PostStep = { endpoint: 'POST /vouchers/transfer' };
const beneficiaryStep: PostStep = { endpoint: 'POST /activation/:activationId/beneficiary' };
// Anna's staff fare she activates for Ben (not personalised, so another person may travel on it).
const activatedVoucher = 'V-A04';

const somethingWrong = 'Es ist etwas schief gelaufen...';

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');
const tabBar = (page: Page) => screen(page).getByRole('navigation');

/** The layout's roads to the pages this journey visits. */
const roads: Record<
  Layout,
  Record<'permissions' | 'booking' | 'vouchers' | 'logout', (page: Page) => Promise<void>>
> = {
  phone: {
    permissions: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
      await screen(page).getByRole('button', { name: 'Berechtigungen', exact: true }).click();
    },
    booking: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Start', exact: true }).click();
      await screen(page)
        .getByRole('button', { name: /^Buchung\./ })
        .click();
    },
    vouchers: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Reisen', exact: true }).click();
    },
    logout: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Weiteres', exact: true }).click();
      await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
    },
  },
  browser: {
    permissions: async (page) => {
      await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
      await sidebar(page).getByRole('button', { name: 'Berechtigungen', exact: true }).click();
    },
    booking: async (page) => {
      await headerMenu(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click();
    },
    vouchers: async (page) => {
      await headerMenu(page).getByText('Voucher', { exact: true }).click();
    },
    logout: async (page) => {
      await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
      await sidebar(page).getByRole('button', { name: 'Logout', exact: true }).click();
    },
  },
};

const panel = (page: Page) => screen(page).locator('[role="tabpanel"]:not([inert])');
const addDialog = (page: Page) =>
  screen(page).getByRole('dialog', { name: 'Berechtigung hinzufügen', exact: true });

/** The persons Anna may book for, with the add dialog filled with Ben's name and code. */
async function openLinkDialog(page: Page, layout: Layout): Promise<void> {
  await roads[layout].permissions(page);
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Berechtigungen', exact: true }),
  ).toBeVisible();
  await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
  await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang', 'Fiona Maier']);
  await panel(page).getByRole('button', { name: 'Hinzufügen', exact: true }).click();
  await addDialog(page).getByRole('textbox', { name: 'Benutzername', exact: true }).fill(ben.userName);
  await addDialog(page).getByRole('textbox', { name: 'Autorisierungscode', exact: true }).fill(ben.code);
}

const submitLink = (page: Page) =>
  addDialog(page).getByRole('button', { name: 'Hinzufügen', exact: true }).click();

const bookingScreen = (page: Page, layout: Layout) =>
  screen(page).locator(
    layout === 'phone' ? '[data-screen="BookingMobileWidget"]' : '[data-screen="BookingWebWidget"]',
  );
const bookingCard = (page: Page, layout: Layout) =>
  bookingScreen(page, layout).getByTestId('editable-voucher');

/** The booking card set up for Ben, its first offer chosen: "In den Einkaufswagen" is next. */
async function prepareBookingForBen(page: Page, layout: Layout): Promise<void> {
  await roads[layout].booking(page);
  const booking = bookingScreen(page, layout);
  // Anna's cart holds one voucher of hers.
  await expect(booking.getByTestId('cart-item')).toHaveCount(1);
  await booking.getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  const card = bookingCard(page, layout);
  await expect(card.getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled();
  await card.getByRole('button', { name: 'Für wen möchtest Du buchen? Bearbeiten', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du buchen?', exact: true });
  await dialog.getByRole('combobox', { name: /^Reisende Person/ }).click();
  await screen(page)
    .getByRole('option', { name: new RegExp(`^${ben.fullName}`) })
    .click();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByText(ben.fullName)).toBeVisible();
  await expect(card.getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled();
}

const addToCart = (page: Page, layout: Layout) =>
  bookingCard(page, layout).getByRole('button', { name: 'In den Einkaufswagen', exact: true }).click();

const cartScreen = (page: Page) => screen(page).locator('[data-screen="CartWidget"]');

/** From the booking page with Ben's line in the cart to the payment options: "Kaufen" is next. */
async function goToPayment(page: Page, layout: Layout): Promise<void> {
  await bookingScreen(page, layout).getByRole('button', { name: 'Weiter zur Buchung', exact: true }).click();
  const lines = cartScreen(page).getByTestId('cart-item');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1)).toContainText(ben.fullName);
  await cartScreen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Zustimmen', exact: true })
    .click();
  await expect(
    screen(page).getByRole('heading', { level: 1, name: 'Zahlungsoptionen', exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByRole('radio', { name: /Mein PayPal/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

const buy = (page: Page) => screen(page).getByRole('button', { name: 'Kaufen', exact: true }).click();

const voucherCard = (page: Page, voucherId: string) =>
  screen(page).locator(`[data-voucher-card="${voucherId}"]`);
const shareDialog = (page: Page) => screen(page).getByRole('dialog', { name: 'Voucher senden', exact: true });

/** Anna's valid vouchers with the share dialog of `voucherId` open. */
async function openShare(page: Page, layout: Layout, voucherId: string): Promise<void> {
  await openVoucherAction(page, layout, voucherId, /An andere Person senden/);
  await expect(shareDialog(page)).toBeVisible();
}

/** The share dialog with Ben chosen: "Jetzt senden" is next. */
async function chooseBen(page: Page): Promise<void> {
  await shareDialog(page).getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: new RegExp(`^${ben.fullName}`) })
    .click();
  await expect(shareDialog(page).getByRole('combobox')).toContainText(ben.fullName);
}

const send = (page: Page) =>
  shareDialog(page).getByRole('button', { name: 'Jetzt senden', exact: true }).click();

const beneficiaryDialog = (page: Page) =>
  screen(page).getByRole('dialog', { name: 'Für wen möchtest Du aktivieren?', exact: true });

/** From Anna's valid vouchers to the activation summary of `voucherId` for a Berlin–München train. */
async function openSummaryForAnna(page: Page, layout: Layout, voucherId: string): Promise<void> {
  await openActivationSummary(page, layout, voucherId);
  await expect(screen(page).getByRole('main')).toContainText('Für Anna Berger');
}

/** The summary's beneficiary dialog with Ben chosen: its "Ok" is next. */
async function chooseBenToTravel(page: Page): Promise<void> {
  await screen(page).getByRole('main').getByRole('button', { name: 'Bearbeiten', exact: true }).click();
  await beneficiaryDialog(page).getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: new RegExp(`^${ben.fullName}`) })
    .click();
}

const confirmBeneficiary = (page: Page) =>
  beneficiaryDialog(page).getByRole('button', { name: 'Ok', exact: true }).click();

/** Anna on the home screen of the layout, Ben already linked to her. */
async function annaWithBenLinked(page: Page, layout: Layout, now?: Date): Promise<void> {
  await beginJourney(page, layout, /Anna Berger/, { now });
  await openLinkDialog(page, layout);
  await submitLink(page);
  await expect(addDialog(page)).toHaveCount(0);
  await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang', 'Fiona Maier', ben.fullName]);
  await leavePermissions(page, layout);
}

/** The phone's permissions page lies over the tabs; the browser's header menu stays. */
async function leavePermissions(page: Page, layout: Layout): Promise<void> {
  if (layout === 'phone')
    await screen(page).getByRole('banner').getByRole('button', { name: 'Zurück', exact: true }).click();
}

/** Ben's first sign-in: his register entry, then the home screen. */
async function signInFirstTime(page: Page, layout: Layout): Promise<void> {
  await waitForIdentityPage(page);
  await screen(page)
    .getByRole('button', { name: new RegExp(ben.fullName) })
    .click();
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && url.pathname.endsWith('/registration'));
  await screen(page)
    .getByRole('textbox', { name: /^Berechtigungsausweis-Nummer/ })
    .pressSequentially(ben.baNumber);
  await screen(page)
    .getByRole('textbox', { name: /^Geburtsdatum/ })
    .pressSequentially(ben.birth);
  await screen(page)
    .getByRole('button', { name: /^Weiter/ })
    .click();
  await expect(screen(page).getByText('Willkommen!')).toHaveCount(0);
  // The browser shows the backend's information at each set-up; the phone showed it to Anna.
  if (layout === 'browser')
    await screen(page)
      .getByRole('dialog', { name: 'Informationen', exact: true })
      .getByRole('button', { name: 'Ok', exact: true })
      .click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

test('Anna links Ben, books for him and sends him a voucher; a refused recipient leaves hers with her; Ben sees both', async ({
  page,
}) => {
  test.slow();
  const layout = layoutOf(test.info());
  await annaWithBenLinked(page, layout);
  await expectOneEffect(linkStep);

  await prepareBookingForBen(page, layout);
  await addToCart(page, layout);
  await expect(bookingScreen(page, layout).getByTestId('cart-item')).toHaveCount(2);
  await goToPayment(page, layout);
  await buy(page);
  await pollUntilThanks(page);
  await expectOneEffect(orderStep);
  await screen(page).getByRole('button', { name: 'Meine Buchung', exact: true }).click();

  await openShare(page, layout, sentVoucher);
  await chooseBen(page);
  await send(page);
  const success = screen(page).getByRole('dialog', { name: 'Transfer erfolgreich', exact: true });
  await expect(success).toContainText('Dein Voucher wurde erfolgreich gesendet.');
  await success.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(voucherCard(page, sentVoucher)).toHaveCount(0);
  await expectOneEffect(transferStep);

  // Emil Roth has no travel concessions: refused, the voucher stays Anna's.
  await openShare(page, layout, refusedVoucher);
  await shareDialog(page).getByRole('combobox').click();
  await screen(page)
    .getByRole('option', { name: /^Weitere/ })
    .click();
  await shareDialog(page)
    .getByRole('textbox', { name: /^Benutzername/ })
    .fill('emil.roth');
  await shareDialog(page)
    .getByRole('textbox', { name: /^Geburtsdatum/ })
    .pressSequentially('02021970');
  await send(page);
  const refusal = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(refusal).toContainText('Empfänger:in ist nicht fahrvergünstigungsberechtigt.');
  await refusal.getByRole('button', { name: 'Ok', exact: true }).click();
  await shareDialog(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();
  await expect(shareDialog(page)).toHaveCount(0);
  await page.reload();
  await roads[layout].vouchers(page);
  await expect(voucherCard(page, refusedVoucher)).toBeVisible();
  expect((await effectCounts())[transferStep.endpoint]).toBe(1);

  // Signed in as Ben (his first sign-in asks for his register entry), both vouchers are his.
  await roads[layout].logout(page);
  await signInFirstTime(page, layout);
  await roads[layout].vouchers(page);
  const received = screen(page).locator('[data-voucher-card]');
  await expect(received).toHaveCount(2);
  await expect(received.filter({ hasText: 'Kelvopass 50 H/R' })).toContainText('2. Klasse');
  await expect(received.filter({ hasText: 'Solvapass Plus Freifahrt' })).toContainText('1. Klasse');
  await expectNoA11yViolations(page, 'the vouchers a linked person received');
});

/** The error dialog over a step whose answer did not come. */
async function closeOops(page: Page): Promise<void> {
  const oops = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(oops).toContainText('Es ist etwas schief gelaufen… Bitte versuche es erneut.');
  await oops.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(oops).toHaveCount(0);
}

test.describe('a posting step whose answer is lost', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const lost of lostAnswers) {
    test(`the link (${lost})`, async ({ page }) => {
      const layout = layoutOf(test.info());
      await beginJourney(page, layout, /Anna Berger/);
      await openLinkDialog(page, layout);
      await withLostAnswer(page, linkStep, lost, () => submitLink(page));
      await expect(addDialog(page).getByText(somethingWrong)).toHaveCount(2);
      await expectOneEffect(linkStep);
      // The link was made: the list read again holds Ben once.
      await addDialog(page).getByRole('button', { name: 'Abbrechen', exact: true }).click();
      await expect(addDialog(page)).toHaveCount(0);
      await page.reload();
      await screen(page).getByRole('tab', { name: 'Für andere buchen', exact: true }).click();
      await expect(panel(page).getByRole('listitem')).toHaveText(['David Lang', 'Fiona Maier', ben.fullName]);
      await expectOneEffect(linkStep);
    });

    test(`putting Ben's voucher into the cart (${lost})`, async ({ page }) => {
      const layout = layoutOf(test.info());
      await annaWithBenLinked(page, layout);
      await prepareBookingForBen(page, layout);
      await withLostAnswer(page, cartStep, lost, () => addToCart(page, layout));
      await closeOops(page);
      await expectOneEffect(cartStep);
      // The booking page read again shows Ben's line once.
      await page.reload();
      const lines = bookingScreen(page, layout).getByTestId('cart-item');
      await expect(lines).toHaveCount(2);
      await expect(lines.nth(1)).toContainText(ben.fullName);
      await expectOneEffect(cartStep);
    });

    test(`the order with Ben's voucher (${lost})`, async ({ page }) => {
      const layout = layoutOf(test.info());
      await annaWithBenLinked(page, layout);
      await prepareBookingForBen(page, layout);
      await addToCart(page, layout);
      await goToPayment(page, layout);
      await withLostAnswer(page, orderStep, lost, () => buy(page));
      // The order may be under way: the page asks not to book again.
      await expect(
        screen(page).getByRole('main').getByText('Bitte buche nicht noch einmal.', { exact: false }),
      ).toBeVisible();
      await screen(page).getByRole('main').getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page).toHaveURL(/\/vouchers$/);
      await expectOneEffect(orderStep);
      // The order took the cart's lines: a second "Kaufen" has nothing to order.
      await roads[layout].booking(page);
      await expect(bookingCard(page, layout)).toBeVisible();
      await expect(bookingScreen(page, layout).getByTestId('cart-item')).toHaveCount(0);
      await expectOneEffect(orderStep);
    });

    for (const transferredList of ['readable', 'unreadable'] as const) {
      test(`the transfer to Ben (${lost}, the transferred list ${transferredList})`, async ({ page }) => {
        const layout = layoutOf(test.info());
        await annaWithBenLinked(page, layout);
        await openShare(page, layout, sentVoucher);
        await chooseBen(page);
        if (transferredList === 'unreadable')
          await injectFault({ path: '/vouchers', method: 'GET', kind: 'malformed' });
        await withLostAnswer(page, transferStep, lost, () => send(page));
        if (transferredList === 'unreadable') {
          // Not known to have gone: the error, and the user sends again; the backend refuses the
          // repeat and the transferred list, read now, says the voucher went to Ben.
          await closeOops(page);
          await clearFaults();
          await send(page);
        }
        // The transfer was made: the app finds it among the transferred vouchers and says so.
        const success = screen(page).getByRole('dialog', { name: 'Transfer erfolgreich', exact: true });
        await expect(success).toContainText('Dein Voucher wurde erfolgreich gesendet.');
        await expectNoA11yViolations(page, 'a transfer found after its answer was lost');
        await success.getByRole('button', { name: 'Ok', exact: true }).click();
        await expect(shareDialog(page)).toHaveCount(0);
        await expect(voucherCard(page, refusedVoucher)).toBeVisible();
        await expect(voucherCard(page, sentVoucher)).toHaveCount(0);
        await expectOneEffect(transferStep);
      });
    }
  }
});

// The trains the activation searches stand still at this moment (a Thursday morning in Berlin).
const activationNow = new Date('2027-03-04T08:02:00Z');

test.describe('activating a voucher for Ben', () => {
  test.beforeEach(async () => {
    await resetStandin(activationNow);
  });
  test.afterEach(({ page }) => handBackStandin(page));

  test('Anna activates a voucher for Ben: the ticket names him', async ({ page }) => {
    const layout = layoutOf(test.info());
    await annaWithBenLinked(page, layout, activationNow);
    await openSummaryForAnna(page, layout, activatedVoucher);
    await chooseBenToTravel(page);
    await confirmBeneficiary(page);
    await expect(beneficiaryDialog(page)).toHaveCount(0);
    await expect(screen(page).getByRole('main')).toContainText(`Für ${ben.fullName}`);
    await expectOneEffect(beneficiaryStep);

    const answered = page.waitForResponse((r) => /\/activation\/[^/]+\/activate$/.test(r.url()));
    await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Zustimmung', exact: true })
      .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
      .click();
    const ticket = (await (await answered).json()) as { travellerName?: string; holder?: string };
    expect(JSON.stringify(ticket)).toContain(ben.fullName.split(' ')[1]!);
    await expect(
      screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true }),
    ).toBeVisible();
    expect((await effectCounts())['POST /activation/:activationId/activate']).toBe(1);
  });

  test.describe('with its answer lost', () => {
    test.describe.configure({ mode: 'parallel' });

    for (const lost of lostAnswers) {
      test(`naming Ben to travel (${lost})`, async ({ page }) => {
        const layout = layoutOf(test.info());
        await annaWithBenLinked(page, layout, activationNow);
        await openSummaryForAnna(page, layout, activatedVoucher);
        await chooseBenToTravel(page);
        await withLostAnswer(page, beneficiaryStep, lost, () => confirmBeneficiary(page));
        const oops = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
        await expect(oops).toContainText(somethingWrong);
        await oops.getByRole('button', { name: 'Ok', exact: true }).click();
        await expectOneEffect(beneficiaryStep);
        // The change was made: the summary reads the activation again and names who travels.
        await expect(screen(page).getByRole('main')).toContainText(`Für ${ben.fullName}`);
        await expect(
          screen(page).getByRole('main').getByRole('button', { name: 'Weiter', exact: true }),
        ).toBeEnabled();
        // Named again, the backend answers with Ben and changes nothing more.
        await clearFaults();
        await chooseBenToTravel(page);
        await confirmBeneficiary(page);
        await expect(screen(page).getByRole('main')).toContainText(`Für ${ben.fullName}`);
        await expectOneEffect(beneficiaryStep);
      });
    }
  });
});
