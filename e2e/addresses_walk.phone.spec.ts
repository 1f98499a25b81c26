import { expect, test, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openActivationSummary } from './support/activation';
import { closeRestartNote, reloadThenBack, shown } from './support/addresses';
import { screen } from './support/screen';
import { signInToHome } from './support/sign_in';
import { resetStandin } from './support/standin';
import { ticketCode } from './support/ticket_code';

// A road that never settles fails at its step, with the page's name.
test.use({ actionTimeout: 15_000, navigationTimeout: 20_000 });

test.beforeEach(async () => {
  await resetStandin();
});

const bar = (page: Page) => screen(page).getByRole('navigation');
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });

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
    await signInToHome(page, /Anna Berger/);
    await tab(page, 'Weiteres').click();
    const more = await shown(page);
    expect(more.address).toBe('/more');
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

  await screen(page).getByRole('button', { name: 'Reiseplan anzeigen', exact: true }).first().click();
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
