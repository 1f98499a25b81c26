/*
 * Follows a user's tickets through the app: the list online and offline, a failed first load, a
 * ticket opened by address, the PDF copy and the layout with doubled text. The tests sign in
 * through signIn, which ends with no dialog open, and those that start from the list reach it with
 * openTicketTab. Backend state, injected faults and the offline switch are restored around each
 * test. The backend holds eleven current tickets, which serves as the sign that the list is
 * complete.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { closeOnboarding } from './support/sign_in';
import { setBrowserTextFactor } from './support/text_scale';
import { clearFaults, injectFault, resetStandin, standinUrl } from './support/standin';
import { ticketCode } from './support/ticket_code';
import { test } from './support/test';

// The tests share one backend, and a reset or fault in one would disturb another running beside
// it. In serial mode a failed test also causes the remaining ones to be skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});
// Runs after a failure as well, so a test that stopped while offline leaves neither the switch nor
// its faults behind.
test.afterEach(async ({ context }) => {
  await context.setOffline(false);
  await clearFaults();
});

/** Signs Anna in and closes the first-time onboarding and information. */
async function signIn(page: Page, start = '/') {
  await page.goto(start);
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  // Waits until the browser has left both the sign-in provider and the app's own /login address,
  // because a click made before the last redirect could be lost.
  await page.waitForURL((url) => !url.href.startsWith(standinUrl) && !url.pathname.endsWith('/login'));
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
}

async function openTicketTab(page: Page) {
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
}

/**
 * Matches items of the list of current tickets only; archived ones stand under another list name
 * and are not counted.
 */
const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Aktuelle Tickets', exact: true }).getByRole('listitem');

test('offline after one sync: the stored cards, the notice with the last update, no copy, and the stored QR image', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openTicketTab(page);
  await expect(cards(page)).toHaveCount(11);
  await expect(screen(page).getByText('Keine Internetverbindung.', { exact: false })).toHaveCount(0);
  await expectNoA11yViolations(page, 'ticket list');

  // The device loses its network and the backend is cut off as well.
  await injectFault({ path: '/*', kind: 'drop', times: 1000 });
  // This switch cuts off the browser, while the fault above acts at the backend; its high count
  // keeps repeated attempts from using it up during the test.
  await context.setOffline(true);
  // Leaving the tab and coming back opens the list again under offline conditions, so the cards
  // are not merely what was already on screen.
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Start', exact: true }).click();
  await openTicketTab(page);
  await expect(cards(page)).toHaveCount(11);
  await expect(
    screen(page).getByText(
      /^Keine Internetverbindung\. Letzte Aktualisierung: \d\d\.\d\d\.\d\d \d\d:\d\d Uhr$/,
    ),
  ).toBeVisible();
  // all() does not wait for elements; the eleven cards counted above make sure that the list is
  // drawn before its buttons are collected.
  for (const copy of await screen(page)
    .getByRole('button', { name: 'Ticketkopie senden', exact: true })
    .all()) {
    await expect(copy).toBeDisabled();
  }
  await expectNoA11yViolations(page, 'ticket list offline');

  const first = cards(page).first();
  const ticketId = await first.getAttribute('data-ticket-id');
  await first.getByRole('button', { name: 'Ticket anzeigen', exact: true }).click();
  const image = ticketCode(screen(page), ticketId!);
  await expect(image).toBeVisible();
  // decode() rejects for broken image data, and an image that did not load has a natural width of
  // 0, so a visible but empty picture fails.
  expect(
    await image.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
  ).toBeGreaterThan(0);
  await expect(screen(page).getByRole('heading', { name: 'Ticket', exact: true, level: 1 })).toBeVisible();
  await expectNoA11yViolations(page, 'ticket view');

  // Back closes the view and leaves the list as it was.
  const depth = await page.evaluate(() => history.length);
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(cards(page)).toHaveCount(11);
  await expect(screen(page).getByRole('img', { name: /^Ticketcode / })).toHaveCount(0);
  // Going back leaves history.length as it is, while pushing a new entry at the end raises it; an
  // equal value means that closing the view added none.
  expect(await page.evaluate(() => history.length)).toBe(depth);
});

// A first synchronisation that fails leaves the app knowing nothing of the user's tickets: an
// error with a way to try again, never "no tickets".
for (const status of [429, 500, 503]) {
  test(`a failed first sync (${status}) with nothing stored is an error; "Aktualisieren" shows the tickets`, async ({
    page,
  }) => {
    await signIn(page);
    // Set after sign-in and limited to GET, so the failure strikes the loading of the tickets when
    // the tab opens.
    await injectFault({ path: '/tickets', method: 'GET', kind: 'status', status, times: 3 });
    await openTicketTab(page);
    const tab = screen(page).getByRole('tabpanel', { name: 'Tickets', exact: true });
    await expect(tab.getByText('Es ist etwas schief gelaufen...', { exact: true })).toBeVisible();
    // Asked only once the error is visible, since a count of zero would also hold while nothing is
    // drawn yet.
    await expect(tab.getByText('In Deinem Konto gibt es noch keine aktuellen Tickets.')).toHaveCount(0);
    await expectNoA11yViolations(page, 'the ticket list after a failed first sync');
    // Removes whatever is left of the three failures, so the press on "Aktualisieren" meets a
    // working backend.
    await clearFaults();
    await tab.getByRole('button', { name: 'Aktualisieren', exact: true }).click();
    await expect(cards(page)).toHaveCount(11);
  });
}

test('"/tickets/<id>" opens that ticket once in a dialog that only its own back closes', async ({ page }) => {
  await signIn(page);
  await page.goto('/tickets/TK-A03');
  const dialog = screen(page).getByRole('dialog', { name: 'Ticket', exact: true });
  await expect(ticketCode(dialog, 'TK-A03')).toBeVisible();
  await expect(screen(page).getByRole('dialog')).toHaveCount(1);
  await expectNoA11yViolations(page, 'ticket dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Zurück', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(11);

  // A change of type and back does not open it again.
  await screen(page)
    .getByRole('combobox', { name: /Gültigkeit/ })
    .click();
  await screen(page)
    .getByRole('option', { name: /Archivierte Tickets/ })
    .click();
  await expect(
    screen(page).getByRole('list', { name: 'Archivierte Tickets', exact: true }).getByRole('listitem'),
  ).toHaveCount(3);
  await screen(page)
    .getByRole('combobox', { name: /Gültigkeit/ })
    .click();
  await screen(page)
    .getByRole('option', { name: /Aktuelle Tickets/ })
    .click();
  await expect(cards(page)).toHaveCount(11);
  // Counted after the current list has been drawn again, which is when the id still named by the
  // first address could have opened a second dialog.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

test('the PDF copy is offered as "ticket-<id>.pdf" and the list shows again', async ({ page }) => {
  await signIn(page);
  await openTicketTab(page);
  const first = cards(page).first();
  const ticketId = await first.getAttribute('data-ticket-id');
  // Registered before the click, because the download may start before a later wait would begin.
  const download = page.waitForEvent('download');
  await first.getByRole('button', { name: 'Ticketkopie senden', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ticket-${ticketId}.pdf`);
  // The file arrives in chunks, which are joined before its first five bytes are compared with the
  // signature of a PDF; an error page saved under the right name would fail.
  const bytes = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(bytes).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(cards(page)).toHaveCount(11);
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
});

test('the ticket list at text factor 2 wraps its cards within the screen', async ({ page }) => {
  await signIn(page);
  await setBrowserTextFactor(page, 2);
  await openTicketTab(page);
  await expect(cards(page)).toHaveCount(11);
  const first = cards(page).first();
  const box = await first.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a card that starts at 16 and is 358 wide ends at 374, within
  // the 390 px of the screen.
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  // Buttons are measured on their own, since one can stick out of its card while the card's box
  // stays within the screen.
  for (const button of await first.getByRole('button').all()) {
    const b = (await button.boundingBox())!;
    expect(b.x + b.width).toBeLessThanOrEqual(390);
  }
  // Covers the rest of the page: anything reaching beyond the right edge that makes the document
  // scroll sideways raises scrollWidth, including cards not measured above.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'ticket list at text factor 2');
});
