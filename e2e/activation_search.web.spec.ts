/*
 * Walks the activation search in the browser layout, where date and time open as a dialog and the
 * options as a panel in a second column. One long test fills the form, compares the request sent
 * and steps back to the voucher list. The tests built from the roads table then check that leaving
 * the search ends at that list even when the app did not open the search from it. The last tests
 * follow the keyboard focus after the dialog and the option panels close.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { openActivationSearch, pickStation } from './support/activation';
import { expectEscapeClosesFromEachField } from './support/departure_dialog';
import { expectApplyReturnsFocus, optionPanels } from './support/option_panels';
import { signInToHomeAt } from './support/sign_in';
import { handBackStandin } from './support/standin';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

// 4 March 2027, 09:02 in Berlin.
const now = new Date('2027-03-04T08:02:00Z');

test.afterEach(({ page }) => handBackStandin(page));

// The start address "/web/" is what sets this sign-in apart from the phone tests.
test.beforeEach(async ({ page }) => {
  await signInToHomeAt(page, /Anna Berger/, now, '/web/');
});

test('the browser search: stations, the date/time dialog, children; back leads to the voucher list', async ({
  page,
}) => {
  await openActivationSearch(page, 'browser', 'V-A04');
  // A locator is looked up afresh at each use, so the same constant serves for the form here and
  // for the connection list after the search.
  const trail = screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true });
  await expect(trail).toContainText('Fahrplanauskunft');
  await expect(
    screen(page).getByRole('heading', { name: 'Mitarbeitenden Belvorin', exact: true, level: 1 }),
  ).toBeVisible();
  await expect(screen(page).getByText('Noch nicht aktiviertes Ticket.')).toBeVisible();
  // In this layout the button's name is plain "Suchen", without the state that the phone layout
  // adds to it.
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeDisabled();
  await expectNoA11yViolations(page, 'browser activation search');

  await pickStation(page, 'Von', 'Hamb', 'Hamburg Hbf');
  await pickStation(page, 'Nach', 'Köln', 'Köln Hbf');
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeEnabled();

  await screen(page)
    .getByRole('button', { name: /Heute, 09:05 Ab/ })
    .click();
  const dialog = screen(page).getByRole('dialog', { name: 'Datum/Zeit', exact: true });
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'browser date/time dialog');
  // 6 March with one step later than 09:05 gives 09:15, which the request carries as 08:15 UTC.
  // Both presses are looked up inside the dialog, and the form shows the new value after
  // "Übernehmen".
  await dialog.locator('.qel-calendar [data-day="2027-03-06"]').click();
  await dialog.getByRole('button', { name: 'Später', exact: true }).click();
  await dialog.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(screen(page).getByRole('button', { name: /06\.03\.2027 09:15/ })).toBeVisible();

  // The option entries open their panels in the second column, marked while open.
  const changeTime = screen(page).getByRole('button', { name: /^Umstiegszeit/ });
  await changeTime.click();
  const panel = screen(page)
    .locator('[data-column="second"]')
    .getByRole('region', { name: 'Umstiegszeit', exact: true });
  await expect(panel).toBeVisible();
  await expect(changeTime).toHaveAttribute('data-entry-active', 'true');
  await expectNoA11yViolations(page, 'browser activation change time panel');
  await panel.getByText('Mind. 20 Minuten').click();
  await panel.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(changeTime).toContainText('Mind. 20 Minuten');
  // Applying the choice must also close the panel, not just update the entry.
  await expect(panel).toHaveCount(0);

  const add = screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true });
  await add.click();
  await add.click();
  await expect(screen(page).getByTestId('number-picker-count')).toHaveText('2');

  // Listening starts before the press, so that a request sent at once is still caught.
  const sent = page.waitForRequest(
    (r) => /\/activation\/[^/]+\/trips/.test(r.url()) && r.method() === 'POST',
  );
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    from: '8002549',
    to: '8000207',
    departureDateTime: '2027-03-06T08:15:00.000Z',
    accompanyingChildren: 2,
  });
  await expect(trail).toContainText('Verbindungen');

  // Back to the form, then back once more: the voucher list the search was opened from.
  await page.goBack();
  // Waiting for the form between the two steps back makes sure that the first one has arrived
  // before the second begins.
  await expect(
    screen(page).getByRole('heading', { name: 'Mitarbeitenden Belvorin', exact: true, level: 1 }),
  ).toBeVisible();
  await page.goBack();
  // The pattern ends at "vouchers", so an address that still carried the voucher's query would
  // fail.
  await expect(page).toHaveURL(/\/web\/vouchers$/);
  await expect(screen(page).getByRole('heading', { name: 'Voucher', exact: true, level: 1 })).toBeVisible();
  await expect(screen(page).locator('[data-voucher-card="V-A04"]')).toBeVisible();
});

/**
 * The voucher is named in the query, so the form can be opened without passing through the list.
 */
const searchAddress = '/web/activation/searchstations?voucherId=V-A04';

// Roads on which the page before the search is not the voucher list the app opened it from.
const roads = [
  {
    name: 'opened at its address',
    // Loads the app anew at the search. The voucher list was not visited on this road, yet back is
    // expected to lead there.
    open: (page: Page) => page.goto(searchAddress),
    leave: (page: Page) => page.goBack(),
    byBack: true,
  },
  {
    name: 'opened at its address, left by the trail',
    open: (page: Page) => page.goto(searchAddress),
    // Leaves by a link within the page instead of the browser's history, hence the separate flag
    // for the checks that follow.
    leave: (page: Page) =>
      page
        .getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true })
        .getByText('Voucher', { exact: true })
        .click(),
    byBack: false,
  },
  {
    name: 'reloaded',
    // The list was visited here, but the reload discards what the running app held in memory,
    // while the browser keeps its history.
    open: async (page: Page) => {
      await openActivationSearch(page, 'browser', 'V-A04');
      await page.reload();
    },
    leave: (page: Page) => page.goBack(),
    byBack: true,
  },
];

// Each road becomes a test of its own with a fresh sign-in, so the history of one cannot influence
// another.
for (const road of roads) {
  test(`back from the search ${road.name} leads to the voucher list`, async ({ page }) => {
    await road.open(page);
    // The form must be drawn before the road is left; otherwise the step back could hit a page
    // that is still loading.
    await expect(
      screen(page).getByRole('heading', { name: 'Mitarbeitenden Belvorin', exact: true, level: 1 }),
    ).toBeVisible();
    await expectNoA11yViolations(page, 'browser activation search');

    await road.leave(page);
    await expect(page).toHaveURL(/\/web\/vouchers$/);
    await expect(screen(page).getByRole('heading', { name: 'Voucher', exact: true, level: 1 })).toBeVisible();
    await expect(screen(page).locator('[data-voucher-card="V-A04"]')).toBeVisible();
    await expectNoA11yViolations(page, 'voucher list');
    // The second step back is checked just for the roads that left through the browser's history.
    if (!road.byBack) return;

    // No loop: back once more leaves the list for the start page it was opened from.
    await page.goBack();
    // If the list led back to the search, the user would go round between the two; the start
    // page's address rules that out.
    await expect(page).toHaveURL(/\/web\/$/);
    await expect(shownPage(page).locator('[data-screen="HomeWebWidget"]')).toBeVisible();
    await expectNoA11yViolations(page, 'start page');
  });
}

test('Escape closes the departure dialog from each of its fields; the focus returns to the departure', async ({
  page,
}) => {
  await openActivationSearch(page, 'browser', 'V-A04');
  // The button is found by the untouched departure of 09:05, so this relies on the time given at
  // sign-in.
  await expectEscapeClosesFromEachField(page, screen(page).getByRole('button', { name: /Heute, 09:05 Ab/ }));
});

// The search shares its option panels with the planner's: each gives the focus back to its entry.
for (const [entry, panel] of optionPanels) {
  // One test per panel, so a panel that loses the focus is named in the title and does not keep
  // the others from being checked.
  test(`"Übernehmen" in the panel "${panel}" returns the focus to its entry`, async ({ page }) => {
    await openActivationSearch(page, 'browser', 'V-A04');
    await expectApplyReturnsFocus(page, entry, panel);
  });
}
