import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import {
  openActivationSearch,
  openActivationSummary,
  openPlannerForm,
  openQuickActivation,
} from './support/activation';
import {
  activationLaterPages,
  backFromRegistration,
  buyThenReloadConfirmation,
  closeRestartNote,
  providerHandOff,
  reloadRegistration,
  reloadSignInAfterLogout,
  reloadThenBack,
  restartNotes,
  shown,
  walkOnAFreshStandin,
  type ShownPage,
} from './support/addresses';
import { screen } from './support/screen';
import { signInAs, signInToHome } from './support/sign_in';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

walkOnAFreshStandin();

const bar = (page: Page) => screen(page).getByRole('navigation');
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });

/** From a fresh sign-in to the tab "Weiteres"; resolves with what names it. */
async function signInToMore(page: Page): Promise<ShownPage> {
  await signInToHome(page, /Anna Berger/);
  await tab(page, 'Weiteres').click();
  const more = await shown(page);
  expect(more.address).toBe('/more');
  return more;
}

// Every page of the phone table a user reaches through the app, road by road: its address names
// it, a reload opens it again, back returns to where the user came from.
// The heading is what the user sees of the page once it is drawn; only then is its title read.
const moreRoads: [label: string, address: RegExp, heading: string][] = [
  ['Zahlungsoptionen', /^\/payment\/options$/, 'Zahlungsoptionen'],
  ['Kontingent/Sachbezugswert', /^\/quotas$/, 'Kontingent / Sachbezugswert'],
  ['Berechtigungen', /^\/permissions$/, 'Berechtigungen'],
  ['Kurzanleitung', /^\/onboarding$/, 'Kurzanleitung'],
  ['Informationen', /^\/information\/general$/, 'Informationen'],
  ['Konto löschen', /^\/removeaccount$/, 'Konto löschen'],
];

// One test per tab, each from a fresh sign-in on the start page.
const tabRoads: [label: string, path: string][] = [
  ['Reisen', '/vouchers'],
  ['Weiteres', '/more'],
  ['Start', '/'],
];

for (const [label, path] of tabRoads) {
  test(`the tab "${label}" is in the address and survives a reload`, async ({ page }) => {
    await signInToHome(page, /Anna Berger/);
    const home = await shown(page);
    expect(home.address).toBe('/');
    // The start tab is reached from another tab, as a user would press it.
    if (label === 'Start') await tab(page, 'Weiteres').click();
    await tab(page, label).click();
    await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
    await page.reload();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(page).toHaveURL((url) => url.pathname === path);
  });
}

test('the tickets tab of "Reisen" is in the address and survives a reload', async ({ page }) => {
  await signInToHome(page, /Anna Berger/);
  await tab(page, 'Reisen').click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/tickets');
  await page.reload();
  await expect(screen(page).getByRole('tab', { name: 'Tickets', selected: true })).toBeVisible();
});

// One test per page opened from "Weiteres": back returns to "Weiteres", also after a reload there.
for (const [label, address, heading] of moreRoads) {
  test(`"${label}" opened from "Weiteres" survives a reload, and back returns to "Weiteres"`, async ({
    page,
  }) => {
    const more = await signInToMore(page);
    await screen(page).getByRole('button', { name: label, exact: true }).click();
    await expect(page).toHaveURL((url) => address.test(url.pathname + url.search));
    await expect(screen(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await reloadThenBack(page, more);
    await expect(tab(page, 'Weiteres')).toHaveAttribute('aria-current', 'page');
  });
}

test('the ticket view leaves the address once closed, and the trip plan of a ticket survives a reload as its tab with a note', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  await page.goto('/tickets/TK-A01');
  const ticket = screen(page).getByRole('dialog', { name: 'Ticket' });
  await expect(ticketCode(ticket, 'TK-A01')).toBeVisible();
  await ticket.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/tickets');
  const tickets = await shown(page);

  // Back from the plan returns to the ticket tab it was opened from.
  const plan = screen(page).getByRole('button', { name: 'Reiseplan anzeigen', exact: true }).first();
  await plan.click();
  await expect(page).toHaveURL((url) => url.pathname === '/journeyPlanner/trainDetails');
  await page.goBack();
  await expect.poll(() => shown(page)).toEqual(tickets);
  await expect(screen(page).getByRole('tab', { name: 'Tickets', selected: true })).toBeVisible();
  await plan.click();
  await expect(page).toHaveURL((url) => url.pathname === '/journeyPlanner/trainDetails');
  // The plan lives in memory only: a reload opens the ticket tab and says why.
  await page.reload();
  await closeRestartNote(
    page,
    'Den Reiseplan einer Fahrt öffnest Du über ihr Ticket.',
    'the note over the ticket tab',
  );
  await expect.poll(() => shown(page)).toEqual(tickets);
  await expect(screen(page).getByRole('tab', { name: 'Tickets', selected: true })).toBeVisible();
});

test('an activation under way: each page keeps its address, a reload of a later page starts again at the vouchers with a note, back leads to the search', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  await openActivationSummary(page, 'phone', 'V-A01');
  await expect(page).toHaveURL((url) => url.pathname === '/activation/trainsummary');
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/activation/traindetails');
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/activation/availabletrains');
  await page.goBack();
  await expect(page).toHaveURL(
    (url) => url.pathname === '/activation/searchstations' && url.searchParams.get('voucherId') === 'V-A01',
  );
  await page.goForward();
  await expect(screen(page).getByRole('heading', { name: 'Verbindungen', level: 1 })).toBeVisible();

  await page.reload();
  await closeRestartNote(page, 'Bitte wähle den Voucher erneut aus.', 'the note over the vouchers');
  await expect(page).toHaveURL((url) => url.pathname === '/vouchers' && url.search === '');
  await expect(screen(page).getByRole('tab', { name: 'Voucher', selected: true })).toBeVisible();

  // Back: the search of the same voucher, which starts afresh from its address.
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/activation/searchstations');
  await expect(screen(page).getByRole('combobox', { name: 'Von' })).toBeVisible();
  await page.reload();
  await expect(screen(page).getByRole('combobox', { name: 'Von' })).toBeVisible();
  await expectNoA11yViolations(page, 'the station search after a reload');
});

test('typed addresses open their pages: tariff information, quick activation, the station search', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  for (const [address, title] of [
    ['/information/tariff?productInCart=false&productName=Freifahrt', 'Tarif-Informationen – Pendara'],
    ['/quickactivation/selectdate?voucherId=V-A01&voucherType=Freifahrt', 'Datum/Zeit – Pendara'],
  ] as const) {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
    await expect(page).toHaveURL((url) => url.pathname + url.search === address);
    await expectNoA11yViolations(page, title);
  }
  // Back leaves the page and its query behind.
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/information/tariff');
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
});

const vouchersNote = restartNotes.vouchers;
const paymentNote = restartNotes.payment;
const plannerNote = restartNotes.planner;
const plannerForm: ShownPage = { address: '/journeyPlanner/tripSearch', title: 'Strecke – Pendara' };
const heading = (page: Page, name: string) =>
  screen(page).getByRole('heading', { name, exact: true, level: 1 });

// The search forms' entries that open a page of their own, whose state lives in memory only: the
// flow, the way to its form, the control, its page's heading and path, where a reload of that page
// starts the flow again, and the form back returns to.
const formEntries: [
  flow: string,
  open: (page: Page) => Promise<void>,
  control: RegExp,
  name: string,
  path: string,
  restart: readonly [note: string, first: string],
  form: (url: URL) => boolean,
][] = [
  ...(
    [
      [/Abfahrt/, 'Datum/Zeit', '/activation/dateandtime'],
      [/^Optionen/, 'Optionen', '/activation/options'],
    ] as const
  ).map(([control, name, path]): (typeof formEntries)[number] => [
    "activation's",
    (page) => openActivationSearch(page, 'phone', 'V-A01'),
    control,
    name,
    path,
    [vouchersNote, '/vouchers'],
    (url) => url.pathname === '/activation/searchstations' && url.searchParams.get('voucherId') === 'V-A01',
  ]),
  ...(
    [
      [/Abfahrt$/, 'Datum/Zeit', '/journeyPlanner/dateAndTime'],
      [/^Optionen$/, 'Optionen', '/journeyPlanner/options'],
    ] as const
  ).map(([control, name, path]): (typeof formEntries)[number] => [
    "planner's",
    (page) => openPlannerForm(page),
    control,
    name,
    path,
    [plannerNote, '/journeyPlanner/tripSearch'],
    (url) => url.pathname === '/journeyPlanner/tripSearch' && url.search === '',
  ]),
];

for (const [flow, open, control, name, path, [note, first], form] of formEntries) {
  test(`the ${flow} "${name}" page: a reload opens the flow's first page with a note, back returns to the form`, async ({
    page,
  }) => {
    await signInToHome(page, /Anna Berger/);
    await open(page);
    await screen(page).getByRole('button', { name: control }).click();
    await expect(heading(page, name)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');

    await page.reload();
    await closeRestartNote(page, note, `the note over ${first} after ${name}`);
    await expect(page).toHaveURL((url) => url.pathname === first && url.search === '');
    await page.goBack();
    await expect(page).toHaveURL(form);
    await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toBeVisible();
  });
}

// The planner's option pages, each opened from its options: the entry, the page's heading and path.
const plannerOptionPages: [entry: RegExp, name: string, path: string][] = [
  [/^Verkehrsmittel/, 'Verkehrsmittel', '/journeyPlanner/meansOfTransportSelection'],
  [/^Umstiegszeit/, 'Umstiegszeit', '/journeyPlanner/changeTimeSelection'],
  [/Zwischenhalte/, 'Zwischenhalte', '/journeyPlanner/intermediateStopsSelection'],
];

for (const [entry, name, path] of plannerOptionPages) {
  test(`the planner's option page "${name}" survives a reload; back to the options, whose search was in memory, opens the search with a note`, async ({
    page,
  }) => {
    await signInToHome(page, /Anna Berger/);
    await openPlannerForm(page);
    await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
    await expect(heading(page, 'Optionen')).toBeVisible();
    await screen(page).getByRole('button', { name: entry }).click();
    await expect(heading(page, name)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
    const here = await shown(page);

    await page.reload();
    await expect(heading(page, name)).toBeVisible();
    await expect.poll(() => shown(page)).toEqual(here);
    await expectNoA11yViolations(page, `${name} after a reload`);
    await page.goBack();
    await closeRestartNote(page, plannerNote, `the note over the search after ${name}`, plannerForm.title);
    await expect
      .poll(() => shown(page))
      .toEqual({ address: '/journeyPlanner/tripSearch', title: 'Strecke – Pendara' });
  });
}

const plannerList: ShownPage = {
  address: '/journeyPlanner/availableTrains',
  title: 'Verbindungen – Pendara',
};
const plannerDetails: ShownPage = { address: '/journeyPlanner/tripDetails', title: 'Reiseplan – Pendara' };
const plannerCards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('listitem');

/** From a fresh sign-in through the planner's search to its list; resolves with what names home. */
async function searchPlanner(page: Page): Promise<ShownPage> {
  await signInToHome(page, /Anna Berger/);
  const home = await shown(page);
  await openPlannerForm(page);
  expect(await shown(page)).toEqual(plannerForm);
  await screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  await expect(plannerCards(page).first()).toBeVisible();
  return home;
}

test("the planner's list and details each have their address, and back steps through them to the form", async ({
  page,
}) => {
  const home = await searchPlanner(page);
  await expect.poll(() => shown(page)).toEqual(plannerList);
  await expectNoA11yViolations(page, 'the connection list at its address');
  await plannerCards(page).first().getByRole('button').click();
  await expect(heading(page, 'Reiseplan')).toBeVisible();
  await expect.poll(() => shown(page)).toEqual(plannerDetails);

  await page.goBack();
  await expect(plannerCards(page).first()).toBeVisible();
  await expect.poll(() => shown(page)).toEqual(plannerList);
  await page.goBack();
  await expect.poll(() => shown(page)).toEqual(plannerForm);
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toHaveValue('Berlin Hbf');
  await expect(screen(page).getByRole('combobox', { name: 'Nach', exact: true })).toHaveValue('Hamburg Hbf');

  // The arrows step back the same way, leaving no address of a page already left.
  await screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  await plannerCards(page).first().getByRole('button').click();
  await expect.poll(() => shown(page)).toEqual(plannerDetails);
  const arrow = screen(page).getByRole('button', { name: 'Zurück', exact: true });
  await arrow.click();
  await expect.poll(() => shown(page)).toEqual(plannerList);
  await arrow.click();
  await expect.poll(() => shown(page)).toEqual(plannerForm);
  await page.goBack();
  await expect.poll(() => shown(page)).toEqual(home);

  // Back from the list gave it up: forward to it finds no list to show and opens the search with a note.
  await page.goForward();
  await expect.poll(() => shown(page)).toEqual(plannerForm);
  await page.goForward();
  await closeRestartNote(page, plannerNote, 'the note over the search after forward');
  await expect.poll(() => shown(page)).toEqual(plannerForm);
});

// The list and the details live in the trip search's memory: a reload opens the search in their
// place with a note. Back from there: the form the search was sent from, or (from the details) the
// list, which has no search either and opens the search with a note again.
const plannerReloads: [step: string, open: (page: Page) => Promise<void>, backNote: boolean][] = [
  ['list', async () => undefined, false],
  [
    'details',
    async (page) => {
      await plannerCards(page).first().getByRole('button').click();
      await expect.poll(() => shown(page)).toEqual(plannerDetails);
    },
    true,
  ],
];

for (const [step, open, backNote] of plannerReloads) {
  test(`a reload of the planner's ${step} opens the search with a note, and back leads to the step before`, async ({
    page,
  }) => {
    await searchPlanner(page);
    await open(page);
    await page.reload();
    await closeRestartNote(
      page,
      plannerNote,
      `the note over the search after a reload of the ${step}`,
      plannerForm.title,
    );
    await expect.poll(() => shown(page)).toEqual(plannerForm);
    await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toBeVisible();
    await page.goBack();
    if (backNote) await closeRestartNote(page, plannerNote, 'the note over the search after back');
    await expect.poll(() => shown(page)).toEqual(plannerForm);
    await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toBeVisible();
  });
}

test('the order confirmation keeps its address through a reload, and back returns to the payment', async ({
  page,
}) => {
  // The confirmation checks the order every 3 s: the test runs those checks on the browser's clock.
  await page.clock.install();
  await signInAs(page, /Anna Berger/);
  await page.goto('/order/payment/options');
  await expect(heading(page, 'Zahlungsoptionen')).toBeVisible();
  const payment = await shown(page);
  await buyThenReloadConfirmation(page, '', payment);
});

test("the card provider's hand-off page: a reload opens the payment options with a note, back returns to them", async ({
  page,
}) => {
  await signInToMore(page);
  await screen(page).getByRole('button', { name: 'Zahlungsoptionen', exact: true }).click();
  await expect(heading(page, 'Zahlungsoptionen')).toBeVisible();
  const options = await shown(page);
  await screen(page).getByRole('button', { name: 'Zahlungsmittel hinzufügen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zahlungsmittel', exact: true });
  await dialog.getByRole('radio', { name: /Kreditkarte/ }).click();
  await dialog.getByRole('textbox', { name: 'Bezeichnung', exact: true }).fill('Reisekarte');
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  const provider = await popup;
  await expect(page).toHaveURL((url) => url.pathname.startsWith('/payment/pay/') && url.search === '');

  // The provider's address lives in memory only: the reload starts the entry again.
  await page.reload();
  await closeRestartNote(page, paymentNote, 'the note over the payment options');
  await expect.poll(() => shown(page)).toEqual(options);
  await page.goBack();
  await expect.poll(() => shown(page)).toEqual(options);
  await expect(heading(page, 'Zahlungsoptionen')).toBeVisible();
  await provider.close();
});

// Later pages of a flow, whose memory a typed address does not have, and where their flow starts.
const restartRoads: [address: string, note: string, first: string][] = [
  ...activationLaterPages.map((address): [string, string, string] => [address, vouchersNote, '/vouchers']),
  [providerHandOff, paymentNote, '/payment/options'],
  ['/payment/options/sepa', paymentNote, '/payment/options'],
  ['/journeyPlanner/dateAndTime', plannerNote, '/journeyPlanner/tripSearch'],
  ['/journeyPlanner/options', plannerNote, '/journeyPlanner/tripSearch'],
];

// One test per page, each from a fresh sign-in.
for (const [address, note, first] of restartRoads) {
  test(`the typed address ${address.replace(/\/PO-.*/, '/…')} opens its flow's first page with a note; back returns to the page before`, async ({
    page,
  }) => {
    const more = await signInToMore(page);
    await page.goto(address);
    await closeRestartNote(page, note, `the note after ${address}`);
    await expect(page).toHaveURL((url) => url.pathname === first && url.search === '');
    await page.goBack();
    await expect.poll(() => shown(page)).toEqual(more);
  });
}

// Pages opened from pages: where from (the home screen when none), the controls pressed in turn,
// and the heading and path of the page they open.
const innerRoads: [
  from: readonly [path: string, heading: string] | null,
  controls: (string | RegExp)[],
  heading: string,
  path: string,
][] = [
  [null, [/^Buchung\./], 'Voucher buchen', '/products'],
  [['/products', 'Voucher buchen'], ['Weiter zur Buchung'], 'Einkaufswagen', '/cart'],
  [['/cart', 'Einkaufswagen'], ['Weiter', 'Zustimmen'], 'Zahlungsoptionen', '/order/payment/options'],
  [['/permissions', 'Berechtigungen'], ['Autorisierungsdaten'], 'Autorisierungsdaten', '/credentials'],
  [null, [/^Angebotsberater\./], 'Strecke', '/journeyPlanner/tripSearch'],
];

// One test per road, each from a fresh sign-in.
for (const [from, controls, name, path] of innerRoads) {
  test(`"${name}" opened from ${from?.[0] ?? 'the home screen'} survives a reload, and back returns there`, async ({
    page,
  }) => {
    await signInToHome(page, /Anna Berger/);
    if (from) {
      await page.goto(from[0]);
      await expect(heading(page, from[1])).toBeVisible();
    }
    const cameFrom = await shown(page);
    expect(cameFrom.address).toBe(from?.[0] ?? '/');
    for (const control of controls)
      await screen(page)
        .getByRole('button', typeof control === 'string' ? { name: control, exact: true } : { name: control })
        .first()
        .click();
    await expect(heading(page, name)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === path && url.search === '');
    await reloadThenBack(page, cameFrom, heading(page, name));
  });
}

test('the quick activation opened from a voucher survives a reload, and back returns to the vouchers', async ({
  page,
}) => {
  await signInToHome(page, /Anna Berger/);
  await tab(page, 'Reisen').click();
  await expect(screen(page).getByRole('tab', { name: 'Voucher', selected: true })).toBeVisible();
  const vouchers = await shown(page);
  await openQuickActivation(page, 'V-A01');
  await expect(page).toHaveURL((url) => url.pathname === '/quickactivation/selectdate');
  await reloadThenBack(page, vouchers, heading(page, 'Datum/Zeit'));
  await expect(screen(page).getByRole('tab', { name: 'Voucher', selected: true })).toBeVisible();
});

test('the sign-in page shown by back after a logout keeps its address, and a reload of it signs in again', async ({
  page,
}) => {
  await signInToMore(page);
  await screen(page).getByRole('button', { name: 'Logout', exact: true }).click();
  // The information was closed at the first sign-in: the second one opens the start tab itself.
  await reloadSignInAfterLogout(page, '', tab(page, 'Start').and(page.locator('[aria-current="page"]')));
});

test('the registration keeps its address and its form through a reload', async ({ page }) => {
  await reloadRegistration(page, '');
});

test('back from the registration opens the sign-in afresh', async ({ page }) => {
  await backFromRegistration(page, '');
});
