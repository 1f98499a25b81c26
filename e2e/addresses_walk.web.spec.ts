/*
 * Walks the browser layout under /web and checks that a page's address and title survive reloads
 * and history moves. In the table-driven tests a row supplies the address, title and heading;
 * arrivedAt confirms the page and returns its address and title, and that record is later what
 * going back must match. Pages that depend on a flow's memory are tested the other way round: a
 * reload or a typed address must end at the flow's first page with a note. The order of navigation
 * matters throughout, because each step adds or moves through history entries that later back and
 * forward steps rely on.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import {
  openActivationSummary,
  openPlannerForm,
  openQuickActivation,
  pickStation,
} from './support/activation';
import {
  activationLaterPages,
  backFromRegistration,
  buyThenReloadConfirmation,
  closeInformation,
  closeRestartNote,
  providerHandOff,
  reloadRegistration,
  reloadSignInAfterLogout,
  reloadThenBack,
  restartNotes,
  shown,
  signInAnnaOnWeb,
  walkOnAFreshStandin,
  type ShownPage,
} from './support/addresses';
import { screen } from './support/screen';
import { test } from './support/test';

// Called while the file loads, not inside a test: hooks registered at this level apply to every
// test below.
walkOnAFreshStandin();

/**
 * These helpers return locators, which Playwright resolves at the moment of use, so the same
 * locator still works after a reload has replaced the document.
 */
const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const sidebar = (page: Page) => screen(page).locator('[data-profile-sidebar]');
/**
 * Playwright refuses an action or assertion on a locator that matches several elements, so the
 * first match is taken where a name occurs in more than one heading.
 */
const heading = (page: Page, name: string) =>
  screen(page).getByRole('heading', { name, exact: true }).first();

/** Waits for the page of `address` with `title` and its heading; resolves with what names it. */
async function arrivedAt(page: Page, address: string, title: string, name: string): Promise<ShownPage> {
  // For '/vouchers' and 'Voucher' this gives the address '/web/vouchers' and the title 'Voucher –
  // Pendara'. Callers therefore pass both without prefix and suffix.
  const here = { address: `/web${address}`, title: `${title} – Pendara` };
  await expect(heading(page, name)).toBeVisible();
  // Polled because address and title may settle later than the heading. Both are compared in one
  // object, so a mix of the old address and the new title does not pass.
  await expect.poll(() => shown(page)).toEqual(here);
  return here;
}

// Every page of the browser table that the menus open: address, title, heading.
type Road = readonly [label: string, address: string, title: string, heading: string];
/**
 * The label is the exact name of the menu button and can differ from the heading:
 * 'Angebotsberater' opens a page headed 'Wohin soll es gehen?'.
 */
const headerRoads: Road[] = [
  ['Voucher buchen', '/products?addingNewVoucher=false', 'Voucher buchen', 'Voucher buchen'],
  ['Voucher', '/vouchers', 'Voucher', 'Voucher'],
  ['Tickets', '/tickets', 'Tickets', 'Tickets'],
  ['Angebotsberater', '/journeyPlanner/tripSearch', 'Angebotsberater', 'Wohin soll es gehen?'],
  ['Mein Profil', '/profile', 'Mein Profil', 'Mein Profil'],
];
const accountRoads: Road[] = [
  ['Zahlungsoptionen', '/payment/options', 'Zahlungsoptionen', 'Zahlungsoptionen'],
  ['Kontingent / Sachbezugswert', '/quotas', 'Kontingent / Sachbezugswert', 'Kontingent / Sachbezugswert'],
  ['Berechtigungen', '/permissions', 'Berechtigungen', 'Berechtigungen'],
  ['Konto löschen', '/removeAccount', 'Konto löschen', 'Schade, dass Du gehst!'],
];

// One test per entry of the header menu, each from a fresh sign-in.
for (const [label, address, title, name] of headerRoads) {
  // Playwright rejects two tests with the same title in one file, so the labels in this table must
  // stay distinct.
  test(`the header menu's "${label}" keeps its address through a reload, and back returns to the start page`, async ({
    page,
  }) => {
    await signInAnnaOnWeb(page);
    // Recorded before the click, as this is the page that back has to reach.
    const home = await arrivedAt(page, '/', 'Start', 'Willkommen bei Deinen\nFahrvergünstigungen!');
    await headerMenu(page).getByRole('button', { name: label, exact: true }).click();
    await arrivedAt(page, address, title, name);
    await reloadThenBack(page, home, heading(page, name));
    // The start page is set up again: it shows the new information once more, and survives a reload.
    await closeInformation(page);
    await page.reload();
    await closeInformation(page);
    // Compared with the record made right after sign-in, so the address and title must be
    // unchanged after back, the reload and the closed dialogs.
    await expect.poll(() => shown(page)).toEqual(home);
  });
}

test('each page of the account menu keeps its address through a reload, and back returns to the profile', async ({
  page,
}) => {
  await signInAnnaOnWeb(page);
  await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
  const profile = await arrivedAt(page, '/profile', 'Mein Profil', 'Mein Profil');
  // The rounds share one session and one history. Each must end on the profile again, because the
  // next round looks for its button in the sidebar there.
  for (const [label, address, title, name] of accountRoads) {
    await sidebar(page).getByRole('button', { name: label, exact: true }).click();
    await arrivedAt(page, address, title, name);
    await reloadThenBack(page, profile, heading(page, name));
  }
});

// Pages opened from other pages: where from, the control that opens it, where to.
type Place = readonly [address: string, title: string, heading: string];
/**
 * A place has no label, unlike a road: the starting page is opened by its address, and only the
 * controls listed beside it are pressed.
 */
const booking: Place = ['/products?addingNewVoucher=false', 'Voucher buchen', 'Voucher buchen'];
// The controls are pressed in turn, each on the screen the one before opened.
const innerRoads: [from: Place, controls: string[], to: Place][] = [
  [booking, ['Weiter zur Buchung'], ['/cart', 'Einkaufswagen', 'Einkaufswagen']],
  [
    ['/cart', 'Einkaufswagen', 'Einkaufswagen'],
    ['Weiter', 'Zustimmen'],
    ['/order/payment/options', 'Zahlungsoptionen', 'Zahlungsoptionen'],
  ],
  [
    ['/tickets', 'Tickets', 'Tickets'],
    ['Ticket anzeigen'],
    ['/tickets/TK-A01?ticketId=TK-A01', 'Tickets', 'Ticket'],
  ],
  [
    ['/permissions', 'Berechtigungen', 'Berechtigungen'],
    ['Autorisierungsdaten'],
    ['/credentials', 'Autorisierungsdaten', 'Autorisierungsdaten'],
  ],
];

// One test per road, each from a fresh sign-in: a slow road cannot run the others out of time.
for (const [from, controls, to] of innerRoads) {
  // The title names both address and page title, since titles alone repeat: the ticket page and
  // the list it opens from are both called 'Tickets'.
  test(`"${to[1]}" at ${to[0]} opened from "${from[1]}" keeps its address through a reload, and back returns there`, async ({
    page,
  }) => {
    await signInAnnaOnWeb(page);
    // A typed address loads a new document, so the sign-in has to outlast that load. It also puts
    // the starting page into the history for the later back.
    await page.goto(`/web${from[0]}`);
    const cameFrom = await arrivedAt(page, ...from);
    // From the cart, 'Weiter' and then 'Zustimmen' lead to the payment options. Only the cart is
    // recorded, so back must land there and not on the screen that held 'Zustimmen'.
    for (const control of controls)
      await screen(page).getByRole('button', { name: control, exact: true }).first().click();
    await arrivedAt(page, ...to);
    await reloadThenBack(page, cameFrom, heading(page, to[2]));
  });
}

test('the quick activation opened from a voucher keeps its address through a reload, and back returns to the vouchers', async ({
  page,
}) => {
  await signInAnnaOnWeb(page);
  await page.goto('/web/vouchers');
  const vouchers = await arrivedAt(page, '/vouchers', 'Voucher', 'Voucher');
  await openQuickActivation(page, 'V-A01', 'browser');
  // The expected address is compared as text, query included, so the spaces in 'Solvapass Plus
  // Freifahrt' must appear as plus signs, the way form encoding writes them.
  await arrivedAt(
    page,
    '/quickactivation/selectdate?voucherId=V-A01&voucherType=Solvapass+Plus+Freifahrt',
    'Fahrplanauskunft',
    'Solvapass Plus Freifahrt',
  );
  await reloadThenBack(page, vouchers, heading(page, 'Solvapass Plus Freifahrt'));
});

// Pages that no control of the browser layout opens, reached by their typed address.
const typedRoads: Place[] = [
  ['/information/general', 'Informationen', 'Informationen'],
  ['/permissions/info', 'Informationen zu den Berechtigungen', 'Not Implemented Yet'],
];

test('typed addresses open their pages: the information, the permissions explanation', async ({ page }) => {
  await signInAnnaOnWeb(page);
  for (const to of typedRoads) {
    // Opened anew in each round, so that the vouchers are the history entry directly before the
    // typed address.
    await page.goto('/web/vouchers');
    const cameFrom = await arrivedAt(page, '/vouchers', 'Voucher', 'Voucher');
    await page.goto(`/web${to[0]}`);
    await arrivedAt(page, ...to);
    await reloadThenBack(page, cameFrom, heading(page, to[2]));
  }
});

test('an activation under way: each page keeps its address, a reload of a later page starts again at the vouchers with a note, back leads to the search', async ({
  page,
}) => {
  await signInAnnaOnWeb(page);
  await openActivationSummary(page, 'browser', 'V-A01');
  // Only the path is compared here, so query parameters do not affect the result.
  await expect(page).toHaveURL((url) => url.pathname === '/web/activation/trainsummary');
  // The details show beside the list, on its page.
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/web/activation/availabletrains');
  await page.goBack();
  // The voucher's id must be in the query, because the search is later reloaded and has nothing
  // but its address to start from.
  await expect(page).toHaveURL(
    (url) =>
      url.pathname === '/web/activation/searchstations' && url.searchParams.get('voucherId') === 'V-A01',
  );
  await page.goForward();
  await expect(page).toHaveURL((url) => url.pathname === '/web/activation/availabletrains');
  // Back and forward keep the document alive, so the connections are still there. The reload that
  // follows is what loses them.
  await expect(screen(page).getByRole('list', { name: 'Verbindungen', exact: true })).toBeVisible();

  await page.reload();
  await closeRestartNote(page, 'Bitte wähle den Voucher erneut aus.', 'the note over the vouchers');
  await expect.poll(() => shown(page)).toEqual({ address: '/web/vouchers', title: 'Voucher – Pendara' });

  // Back: the search of the same voucher, which starts afresh from its address.
  await page.goBack();
  // A single back from the vouchers reaches the search, so the vouchers must have taken the place
  // of the list's history entry instead of being added after it.
  await expect(page).toHaveURL((url) => url.pathname === '/web/activation/searchstations');
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toBeVisible();
  await page.reload();
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the station search after a reload');
});

const plannerNote = restartNotes.planner;
const plannerTrips = (page: Page) => screen(page).getByRole('list', { name: 'Verbindungen', exact: true });

/** From a fresh sign-in to the planner's list of connections from Berlin Hbf to Hamburg Hbf. */
async function searchPlanner(page: Page) {
  await signInAnnaOnWeb(page);
  await openPlannerForm(page, 'browser');
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  // Callers reload or press an entry straight away, so the list has to be drawn before this
  // returns.
  await expect(plannerTrips(page)).toBeVisible();
}

test('the journey planner: a reload of the list opens the search at its own address with a note, and so does forward after back', async ({
  page,
}) => {
  await searchPlanner(page);
  await expect(page).toHaveURL((url) => url.pathname === '/web/journeyPlanner/availableTrains');

  const note = plannerNote;
  await page.reload();
  await closeRestartNote(page, note, 'the note over the planner search', 'Angebotsberater – Pendara');
  await expect(heading(page, 'Wohin soll es gehen?')).toBeVisible();
  // The query must be empty, so nothing of the lost search is carried over. The path is compared
  // with its case: 'tripsearch' here, 'tripSearch' from the header menu.
  await expect(page).toHaveURL(
    (url) => url.pathname === '/web/journeyPlanner/tripsearch' && url.search === '',
  );

  // Back from a list to the search starts the search anew: forward finds no list to show.
  await pickStation(page, 'Von', 'Berlin H', 'Berlin Hbf');
  // The stations are picked by hand because searchPlanner would sign in again and disturb the
  // history under test.
  await pickStation(page, 'Nach', 'Hamburg', 'Hamburg Hbf');
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  // Waiting for the list makes sure it has its own history entry before back leaves it and forward
  // returns to it.
  await expect(screen(page).getByRole('list', { name: 'Verbindungen', exact: true })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Wohin soll es gehen?')).toBeVisible();
  await page.goForward();
  await closeRestartNote(page, note, 'the note over the planner search after forward');
  await expect(page).toHaveURL((url) => url.pathname === '/web/journeyPlanner/tripsearch');
});

test('the journey planner: a reload of the details opens the search at its own address with a note', async ({
  page,
}) => {
  await searchPlanner(page);
  await plannerTrips(page).getByRole('listitem').first().getByRole('button').click();
  await expect(page).toHaveURL((url) => url.pathname === '/web/journeyPlanner/traindetails');
  // The reload should hit finished details, so the offers must be visible first.
  await expect(screen(page).locator('[data-offers-box]')).toBeVisible();

  await page.reload();
  await closeRestartNote(
    page,
    plannerNote,
    'the note over the planner search after the details',
    'Angebotsberater – Pendara',
  );
  await expect(heading(page, 'Wohin soll es gehen?')).toBeVisible();
  await expect(page).toHaveURL(
    (url) => url.pathname === '/web/journeyPlanner/tripsearch' && url.search === '',
  );
  // Back: the list the details came from, which the search had given up: it starts the search anew.
  await page.goBack();
  // The note appears a second time in this test, now caused by the history step and not by a
  // reload.
  await closeRestartNote(page, plannerNote, 'the note over the planner search after back');
  await expect(heading(page, 'Wohin soll es gehen?')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/web/journeyPlanner/tripsearch');
});

test('the order confirmation keeps its address through a reload, and back returns to the payment', async ({
  page,
}) => {
  // The confirmation checks the order every 3 s: the test runs those checks on the browser's clock.
  await page.clock.install();
  // The clock is already installed at this point, since timers a page starts before that would run
  // on real time.
  await signInAnnaOnWeb(page);
  await page.goto('/web/order/payment/options');
  const payment = await arrivedAt(page, '/order/payment/options', 'Zahlungsoptionen', 'Zahlungsoptionen');
  await buyThenReloadConfirmation(page, '/web', payment);
});

// Later pages of a flow, whose memory a typed address does not have, and where their flow starts.
const vouchersNote = restartNotes.vouchers;
const paymentNote = restartNotes.payment;
/**
 * The later activation pages share one note and the vouchers as first page; the provider hand-off
 * has the payment note and starts at the payment options.
 */
const restartRoads: [address: string, note: string, first: Place][] = [
  ...activationLaterPages.map((address): [string, string, Place] => [
    address,
    vouchersNote,
    ['/vouchers', 'Voucher', 'Voucher'],
  ]),
  [providerHandOff, paymentNote, ['/payment/options', 'Zahlungsoptionen', 'Zahlungsoptionen']],
];

// One test per page, each from a fresh sign-in.
for (const [address, note, first] of restartRoads) {
  // The pattern cuts from '/PO-' to the end, so '/a/PO-7/b' would read '/a/…'. Addresses without
  // that part stay whole. Two that differ only after it would clash as titles.
  test(`the typed address ${address.replace(/\/PO-.*/, '/…')} opens its flow's first page with a note; back returns to the page before`, async ({
    page,
  }) => {
    await signInAnnaOnWeb(page);
    // The profile is the first page of neither flow, so arriving there by back cannot be mistaken
    // for staying on the flow's first page.
    await page.goto('/web/profile');
    const profile = await arrivedAt(page, '/profile', 'Mein Profil', 'Mein Profil');
    await page.goto(`/web${address}`);
    await closeRestartNote(page, note, `the note after ${address}`, `${first[1]} – Pendara`);
    await arrivedAt(page, ...first);
    await page.goBack();
    // One back must reach the profile, so the typed address may not leave an entry of its own
    // between the profile and the flow's first page.
    await expect.poll(() => shown(page)).toEqual(profile);
  });
}

test('the sign-in page shown by back after a logout keeps its address, and a reload of it signs in again', async ({
  page,
}) => {
  await signInAnnaOnWeb(page);
  await headerMenu(page).getByRole('button', { name: 'Mein Profil', exact: true }).click();
  await sidebar(page).getByRole('button', { name: 'Logout', exact: true }).click();
  // The dialog is passed as a locator, which is looked up only when the helper uses it, so it need
  // not be on screen yet.
  await reloadSignInAfterLogout(
    page,
    '/web',
    screen(page).getByRole('dialog', { name: 'Informationen', exact: true }),
  );
});

// No sign-in comes first here, unlike in the tests above.
test('the registration keeps its address and its form through a reload', async ({ page }) => {
  await reloadRegistration(page, '/web');
});

test('back from the registration opens the sign-in afresh', async ({ page }) => {
  await backFromRegistration(page, '/web');
});
