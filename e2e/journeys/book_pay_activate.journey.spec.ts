// Book, pay, activate, travel: Anna books a voucher for herself, pays it with a new SEPA option,
// activates it for a searched connection and finds the ticket with its code offline.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from '../support/a11y';
import { ticketCodeText, type TicketFacts } from '../../standin/documents';
import { openActivationSummary } from '../support/activation';
import {
  beginJourney,
  expectOneEffect,
  layoutOf,
  lostAnswers,
  pathOf,
  withLostAnswer,
  type Layout,
} from '../support/journey';
import { effectCounts, resetStandin, handBackStandin } from '../support/standin';
import { screen } from '../support/screen';
import { scanTicketImage, ticketCode } from '../support/ticket_code';
import { test } from '../support/test';

// Thursday 4 March 2027, 09:02 in Berlin: the searched connections are the same on every run.
const now = new Date('2027-03-04T08:02:00Z');

/** One walk along the road: the page, its layout, and the provider's page once it opened. */
interface Road {
  readonly page: Page;
  readonly layout: Layout;
  /** The provider's window about to open (phone). */
  popup?: Promise<Page>;
  provider?: Page;
  /** The option registered on the provider's page. */
  optionId?: string;
}

const onBrowser = (road: Road) => road.layout === 'browser';
const menu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });

/** The booking page's own part: in the browser the page also shows the tariff column. */
const booking = (road: Road): Locator =>
  onBrowser(road) ? screen(road.page).locator('[data-screen="BookingWebWidget"]') : screen(road.page);
const bookingCard = (road: Road) => booking(road).getByTestId('editable-voucher');
const cartLines = (road: Road) => booking(road).getByTestId('cart-item');

/** Booking from the home card (phone) or the header menu (browser). */
async function openBooking(road: Road): Promise<void> {
  const { page } = road;
  if (onBrowser(road)) await menu(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click();
  else
    await screen(page)
      .getByRole('button', { name: /^Buchung\./ })
      .click();
  await expect(
    screen(page).getByRole('heading', { name: 'Voucher buchen', exact: true, level: 1 }),
  ).toBeVisible();
}

/** Anna's cart holds a voucher from before; it goes, so the road books exactly one. */
async function emptyCart(road: Road): Promise<void> {
  await expect(cartLines(road)).toHaveCount(1);
  await cartLines(road).getByRole('button', { name: 'Löschen', exact: true }).click();
}

/** The booking card for herself: the staff fare in second class. */
async function chooseStaffFare(road: Road): Promise<void> {
  await expect(cartLines(road)).toHaveCount(0);
  const card = bookingCard(road);
  await expect(card.getByText('Anna Berger')).toBeVisible();
  await card.getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin/ }).click();
  await expect(
    card.getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin.*24,90 €.*Ausgewählt/ }),
  ).toBeVisible();
}

async function addToCart(road: Road): Promise<void> {
  await bookingCard(road).getByRole('button', { name: 'In den Einkaufswagen', exact: true }).click();
}

/** The cart's "Weiter" and its consent, the order's payment options, and there a new direct debit's form. */
async function fillSepaForm(road: Road): Promise<void> {
  const { page, layout } = road;
  await expect(cartLines(road)).toHaveCount(1);
  await booking(road).getByRole('button', { name: 'Weiter zur Buchung', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${pathOf(layout, 'cart')}$`));
  const cart = onBrowser(road)
    ? screen(page).getByRole('main')
    : screen(page).locator('[data-screen="CartWidget"]');
  await expect(cart.getByTestId('cart-item')).toContainText('Mitarbeitenden Belvorin');
  await cart.getByRole('button', { name: 'Weiter', exact: true }).click();
  await screen(page)
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Zustimmen', exact: true })
    .click();
  await expect(page).toHaveURL(new RegExp(`${pathOf(layout, 'order/payment/options')}$`));
  await expect(screen(page).getByRole('radio', { name: /Mein PayPal/ })).toBeVisible();

  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: /Lastschrift/ }).click();
  await expect(dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true })).toHaveValue(
    'SEPA-Lastschrift',
  );
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('textbox', { name: /Straße/ })
    .fill('Hauptstraße');
  await screen(page)
    .getByRole('textbox', { name: /Hausnr/ })
    .fill('7');
  await screen(page).getByRole('textbox', { name: /PLZ/ }).fill('10115');
  await screen(page).getByRole('textbox', { name: /Ort/ }).fill('Berlin');
}

/**
 * The form's "Weiter" registers the option. Its answer names the provider's page, which opens in a
 * window of its own on the phone and in the same tab in the browser.
 */
async function submitSepaForm(road: Road): Promise<void> {
  const { page } = road;
  if (!onBrowser(road)) {
    road.popup = page.waitForEvent('popup');
    // With the answer lost no window opens; the test's end then ends this wait.
    road.popup.catch(() => undefined);
  }
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
}

async function seeProvider(road: Road): Promise<void> {
  road.provider = road.popup ? await road.popup : road.page;
  await expect(
    road.provider.getByRole('heading', { name: 'Zahlungsart registrieren', exact: true }),
  ).toBeVisible();
  road.optionId = decodeURIComponent(new URL(road.provider.url()).pathname.split('/').pop()!);
}

/** Runs the browser clock on in steps (the app's checks of a window, of an order) until `done`. */
async function runClockUntil(
  page: Page,
  done: () => Promise<boolean> | boolean,
  step: number,
): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      // The clock runs in every page of the context: a window that the app closes meanwhile ends the
      // run there, not here.
      await page.clock.runFor(step).catch((error: unknown) => {
        if (!String(error).includes('has been closed')) throw error;
      });
      return done();
    })
    .toBe(true);
}

/** "Bestätigen" on the provider's page: the app verifies the option and orders with it. */
async function confirmAtProvider(road: Road): Promise<void> {
  const { page, provider } = road;
  if (!provider) throw new Error('The provider page is not open.');
  if (provider === page) {
    await screen(page).getByRole('button', { name: 'Bestätigen', exact: true }).click();
    return;
  }
  let closed = false;
  provider.on('close', () => (closed = true));
  await provider.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  // The app looks at its window on its own clock and closes it at the return page.
  await runClockUntil(page, () => closed, 1_000);
}

/** The booked voucher: the one new id among the seeded "V-A…" ones, the first of today's. */
const bookedVoucher = (page: Page) => screen(page).locator('[data-voucher-card^="V-0"]');

/** The order's status checks run to "Vielen Dank!"; "Meine Buchung" shows the new voucher among the valid ones. */
async function followOrder(road: Road): Promise<void> {
  const { page, layout } = road;
  const thanks = screen(page).getByRole('heading', { name: 'Vielen Dank!', exact: true });
  await runClockUntil(page, () => thanks.isVisible(), 3_000);
  await screen(page).getByRole('button', { name: 'Meine Buchung', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${pathOf(layout, 'vouchers')}$`));
  await expect(bookedVoucher(page)).toContainText('Mitarbeitenden Belvorin');
}

/**
 * "Fahrplan prüfen" on the booked voucher, a search from Berlin to Munich, the first connection
 * (bookable at this moment) and its "Weiter": the summary.
 */
async function searchConnection(road: Road): Promise<void> {
  const id = await bookedVoucher(road.page).getAttribute('data-voucher-card');
  await openActivationSummary(road.page, road.layout, id!);
}

/** The summary's "Weiter" and the consent's "Jetzt aktivieren". */
async function activate(road: Road): Promise<void> {
  const { page } = road;
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Zustimmung', exact: true })
    .getByRole('button', { name: 'Jetzt aktivieren', exact: true })
    .click();
}

/** The "Hoppla!" dialog with its text; "Ok" closes it. */
async function closeOops(page: Page, text: string): Promise<void> {
  const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const tryAgain = 'Es ist etwas schief gelaufen… Bitte versuche es erneut.';

interface Step {
  readonly take: (road: Road) => Promise<void>;
  /** The stand-in's effect of a step that posts ("POST /orders"). */
  readonly endpoint?: string;
  /** How often the client sends the step when its answer does not come (see `withLostAnswer`). */
  readonly attempts?: number;
  /** After the posting step's answer was lost: what the user is told, and where the road goes on. */
  readonly afterLoss?: (road: Road) => Promise<void>;
}

/** The road from the home screen to the activation, step by step. */
const road: readonly Step[] = [
  { take: openBooking },
  {
    take: emptyCart,
    endpoint: 'DELETE /cart/product',
    // The client sends a removal three times; with every answer lost the page reads the cart again:
    // the line is gone, also after a reload, and booking goes on without it.
    attempts: 3,
    afterLoss: async (r) => {
      await closeOops(r.page, tryAgain);
      await expect(cartLines(r)).toHaveCount(0);
      await r.page.reload();
      await chooseStaffFare(r);
    },
  },
  { take: chooseStaffFare },
  {
    take: addToCart,
    endpoint: 'POST /cart/product',
    // The cart is read again after the failure: it holds the line that arrived, once, also after a
    // reload, and the road goes on to the cart and payment.
    afterLoss: async (r) => {
      await closeOops(r.page, tryAgain);
      await expect(cartLines(r)).toHaveCount(1);
      await r.page.reload();
      await expect(cartLines(r)).toHaveCount(1);
      await fillSepaForm(r);
    },
  },
  { take: fillSepaForm },
  {
    take: submitSepaForm,
    endpoint: 'POST /paymentOptions',
    // The app reads the options the backend holds and goes on with the one the stand-in made: its
    // provider's page opens, and the option waits once, unverified, among the options.
    afterLoss: async (r) => {
      await seeProvider(r);
      expect(r.optionId).toMatch(/^PO-/);
      await r.page.goto(pathOf(r.layout, 'payment/options'));
      const made = screen(r.page).getByRole('listitem').filter({ hasText: 'SEPA-Lastschrift' });
      await expect(made).toHaveCount(1);
      await expect(made).toContainText('(Nicht verifiziert)');
    },
  },
  { take: seeProvider },
  {
    take: confirmAtProvider,
    endpoint: 'POST /orders',
    // The order may be under way: the page says so and asks not to book again.
    afterLoss: async (r) => {
      const { page, layout } = r;
      const main = screen(page).getByRole('main');
      await expect(
        main.getByRole('heading', { name: 'Einen Augenblick bitte...', exact: true }),
      ).toBeVisible();
      await expect(main.getByText('Bitte buche nicht noch einmal.', { exact: false })).toBeVisible();
      await expectNoA11yViolations(page, 'the order that may be under way');
      await main.getByRole('button', { name: 'Ok', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${pathOf(layout, 'vouchers')}$`));
      // The backend carried the order out: its voucher is there, once.
      await expect(bookedVoucher(page)).toHaveCount(1);
      await expect(bookedVoucher(page)).toContainText('Mitarbeitenden Belvorin');
    },
  },
  { take: followOrder },
  { take: searchConnection },
  {
    take: activate,
    endpoint: 'POST /activation/:activationId/activate',
    // The ticket the stand-in issued is in the list once: none lost, none twice.
    afterLoss: async (r) => {
      await closeOops(r.page, tryAgain);
      // The phone's summary covers the tabs: the app opens again at its start (the browser's header stays).
      if (!onBrowser(r)) await r.page.goto(pathOf(r.layout, ''));
      await openTickets(r);
      await expect(currentTickets(r.page).first()).toBeVisible();
      await expect(screen(r.page).locator('[data-ticket-id^="TK-0"]')).toHaveCount(1);
    },
  },
];

/** Signs Anna in and walks the road up to the step that posts to `endpoint` (all of it without one). */
async function walk(page: Page, until?: string): Promise<Road> {
  const walked: Road = { page, layout: layoutOf(test.info()) };
  await beginJourney(page, walked.layout, /Anna Berger/, { now });
  for (const step of road) {
    if (step.endpoint !== undefined && step.endpoint === until) break;
    await step.take(walked);
  }
  return walked;
}

const ticketImage = (page: Page, ticketId: string) => ticketCode(screen(page), ticketId);
const currentTickets = (page: Page) =>
  screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true }).getByRole('listitem');

/** The current tickets: "Reisen" → "Tickets" (phone) or the header menu's "Tickets" (browser). */
async function openTickets(road: Road): Promise<void> {
  const { page } = road;
  if (onBrowser(road)) await menu(page).getByRole('button', { name: 'Tickets', exact: true }).click();
  else {
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
    await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  }
}

/** The quota page: "Weiteres" (phone) or the profile's side menu (browser). */
async function openQuotas(road: Road): Promise<Locator> {
  const { page } = road;
  if (onBrowser(road)) {
    await menu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
    await page
      .locator('[data-profile-sidebar]')
      .getByRole('button', { name: 'Kontingent / Sachbezugswert', exact: true })
      .click();
  } else {
    await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Kontingent/Sachbezugswert', exact: true }).click();
  }
  return screen(page).locator('[data-quota-legend]');
}

test.beforeEach(async () => {
  await resetStandin(now);
});
test.afterEach(async ({ page, context }) => {
  await context.setOffline(false);
  await handBackStandin(page);
});

test.describe('the whole road', () => {
  // The app's worker keeps the shell, so the app opens again without a network.
  test.use({ serviceWorkers: 'allow' });

  test('book for oneself, pay with a new SEPA option, activate for a searched connection, travel offline', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const ordered = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/orders',
    );
    const activated = page.waitForResponse((r) => /\/activation\/[^/]+\/activate$/.test(r.url()));
    const walked = await walk(page);

    // The order was paid with the option just registered, verified at the provider.
    expect(walked.optionId).toMatch(/^PO-/);
    expect(new URL((await ordered).url()).searchParams.get('paymentOptionId')).toBe(walked.optionId);

    const ticket = (await (await activated).json()) as TicketFacts;
    const success = screen(page).getByRole('dialog', { name: 'Aktivierung erfolgreich', exact: true });
    await success.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(ticketImage(page, ticket.ticketId)).toBeVisible();
    expect(await effectCounts()).toEqual({
      'DELETE /cart/product': 1,
      'POST /cart/product': 1,
      'POST /paymentOptions': 1,
      'POST /orders': 1,
      'POST /activation/:activationId/activate': 1,
      'POST /login': 1,
    });

    // The new ticket in the list of current tickets, which stores it on the device.
    const card = currentTickets(page).and(screen(page).locator(`[data-ticket-id="${ticket.ticketId}"]`));
    if (onBrowser(walked)) await page.goto(pathOf(walked.layout, 'tickets'));
    else {
      await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
      await openTickets(walked);
    }
    await expect(card).toBeVisible();

    // Offline, the reloaded app still holds the ticket and a code that scans.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.reload();
    // Chromium's emulated offline leaves a page loaded from the worker reporting online, so the app
    // learns it from its first failed request: the browser's reload lands on the ticket list, which
    // asks nothing while no sync is due, so walk from "Start" (which asks) as on the phone.
    if (onBrowser(walked)) await menu(page).getByRole('button', { name: 'Start', exact: true }).click();
    await openTickets(walked);
    await expect(card).toBeVisible();
    await expect(screen(page).getByText(/^Keine Internetverbindung\. Letzte Aktualisierung: /)).toBeVisible();
    await card.getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
    await expect(ticketImage(page, ticket.ticketId)).toBeVisible();
    expect(await scanTicketImage(page, ticket.ticketId)).toBe(
      ticketCodeText({ ...ticket, carriageClass: ticket.carriageClass ?? null }),
    );
    await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
    await expect(ticketImage(page, ticket.ticketId)).toHaveCount(0);
    await context.setOffline(false);

    // The booked voucher counts against the yearly quota: 3 of 12 were used before.
    const legend = await openQuotas(walked);
    await expect(legend).toContainText('4 verbraucht');
    await expect(legend).toContainText('8 verfügbar');
  });
});

test.describe('a lost answer on the way', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const step of road.filter((s) => s.endpoint !== undefined)) {
    for (const lost of lostAnswers) {
      test(`${step.endpoint}, answer ${lost === 'drop' ? 'dropped' : 'timed out'}`, async ({ page }) => {
        test.setTimeout(90_000);
        const walked = await walk(page, step.endpoint);
        await withLostAnswer(page, { endpoint: step.endpoint!, attempts: step.attempts }, lost, () =>
          step.take(walked),
        );
        await step.afterLoss!(walked);
        await expectOneEffect({ endpoint: step.endpoint! });
      });
    }
  }
});
