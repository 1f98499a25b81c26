import { expect, type Page, type Response } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { injectFault, resetStandin, handBackStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// Thursday 4 March 2027, 10:02 in Berlin: a new search departs at 10:05.
const now = new Date('2027-03-04T09:02:00Z');

const headerMenu = (page: Page) => screen(page).getByRole('navigation', { name: 'Hauptmenü', exact: true });
const field = (page: Page, name: 'Von' | 'Nach') => screen(page).getByRole('combobox', { name, exact: true });
const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('listitem');
// A switch's name ends in what a tap does: "Auswählen", or "Ausgewählt" once it is on.
const selectable = (label: string) => new RegExp(`^${label}, (Auswählen|Ausgewählt)$`);
/**
 * Matches the answer rather than the request, for callers that need the search to be finished.
 */
const isTripsAnswer = (r: Response) =>
  r.url().endsWith('/journeyPlanner/trips') && r.request().method() === 'POST';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await page.goto('/web/');
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // The greeting has to be gone before a test begins, as an open dialog would stand in the way of
  // the header menu.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

test.afterEach(({ page }) => handBackStandin(page));

async function pick(page: Page, name: 'Von' | 'Nach', typed: string, station: string) {
  await field(page, name).click();
  // Typed key by key, so the field sees input as from a keyboard and offers its suggestions.
  // Nothing is cleared first: the tests call this on empty fields.
  await field(page, name).pressSequentially(typed);
  await screen(page).getByRole('option', { name: station, exact: true }).click();
  // The typed part must have been replaced by the full name, such as "Berl" by "Berlin Hbf"; until
  // then no station is chosen.
  await expect(field(page, name)).toHaveValue(station);
}

async function openPlanner(page: Page) {
  // Needs a page that shows the header menu. The question awaited next is the sign that the search
  // form has opened.
  await headerMenu(page).getByRole('button', { name: 'Angebotsberater', exact: true }).click();
  await expect(screen(page).getByText('Wohin soll es gehen?', { exact: true })).toBeVisible();
}

async function searchBerlinHamburg(page: Page) {
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  // Listening starts before the click, so a quick answer is not missed. The address is checked
  // only after the answer has come.
  const answer = page.waitForResponse(isTripsAnswer);
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  await answer;
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/availableTrains$/);
}

test('search, list and details each get their path; browser back steps back and resets the search', async ({
  page,
}) => {
  await openPlanner(page);
  await expectScreenStructure(page, 'Angebotsberater');
  await expect(screen(page).locator('[data-planner-info]')).toBeVisible();
  await expect(
    screen(page).getByRole('button', { name: 'Heute, 10:05 Ab Abfahrt ändern', exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'browser planner search');

  await searchBerlinHamburg(page);
  await expect(screen(page).getByText('Do, 04.03.2027 | 10:05 | 2. Klasse', { exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectNoA11yViolations(page, 'browser planner list');

  await cards(page).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/traindetails$/);
  await expect(screen(page).locator('[data-trip-summary]')).toContainText('Angebotsberater');
  await expect(screen(page).locator('[data-offers-box]')).toBeVisible();
  await expect(
    screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true }),
  ).toContainText('Reiseplan');
  await expectNoA11yViolations(page, 'browser planner details');

  // Back to the list, then back to an empty search.
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/availableTrains$/);
  await expect(cards(page).first()).toBeVisible();
  await page.goBack();
  // The `i` flag lets the path's capital letters vary.
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/tripSearch$/i);
  await expect(screen(page).getByText('Wohin soll es gehen?', { exact: true })).toBeVisible();
  // The browser's back empties the form, so "Suchen" is disabled again for want of stations.
  await expect(field(page, 'Von')).toHaveValue('');
  await expect(field(page, 'Nach')).toHaveValue('');
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeDisabled();
});

test('the details\' buttons act on the browser router: "Auskunft beenden" opens the start page, the next visit starts anew', async ({
  page,
}) => {
  await openPlanner(page);
  // Moves the switch away from its default. Without this, the check after the second entry would
  // pass even if the options were never reset.
  await screen(page)
    .getByRole('switch', { name: selectable('Fahrradmitnahme möglich') })
    .click();
  await searchBerlinHamburg(page);
  await cards(page).first().getByRole('button').click();
  await screen(page).getByRole('button', { name: 'Auskunft beenden', exact: true }).click();
  await expect(page).toHaveURL(/\/web\/$/);
  // The start page may greet with its information again.
  const greeting = screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
  // The greeting may or may not come, so a click that finds no button within 3 seconds is ignored.
  // The count after it still fails if a dialog is left open.
  await greeting.click({ timeout: 3000 }).catch(() => undefined);
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Auskunft beenden', exact: true })).toHaveCount(0);

  // Entering again from the start page: the search and the options start from the default.
  await openPlanner(page);
  await expect(field(page, 'Von')).toHaveValue('');
  await expect(
    screen(page).getByRole('switch', { name: selectable('Fahrradmitnahme möglich') }),
  ).not.toBeChecked();

  await searchBerlinHamburg(page);
  await cards(page).first().getByRole('button').click();
  // Limited to the details' own button group, so a button of the same name elsewhere on the page
  // is not pressed.
  await screen(page)
    .locator('[data-details-buttons]')
    .getByRole('button', { name: 'Voucher buchen', exact: true })
    .click();
  // Left open at the end, so a longer path or a query after `products` passes too.
  await expect(page).toHaveURL(/\/web\/products/);
  await expect(screen(page).locator('[data-details-buttons]')).toHaveCount(0);
});

test('"Suchen" waits for both stations; an option switch and a failed search', async ({ page }) => {
  await openPlanner(page);
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeDisabled();
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  // One station is not enough; the same check before and after the first pick shows that.
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeDisabled();
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  await screen(page)
    .getByRole('switch', { name: selectable('Nur Direktverbindungen') })
    .click();
  await screen(page).getByRole('button', { name: 'Informationen zur Fahrradmitnahme', exact: true }).click();
  const info = screen(page).getByRole('dialog', { name: 'Fahrradmitnahme', exact: true });
  await expect(info).toContainText('Eine Fahrradkarte muss separat erworben werden');
  await expectNoA11yViolations(page, 'bike carriage information');
  await info.getByRole('button', { name: 'Ok', exact: true }).click();

  // A failed search shows its dialog over the panel, which stays as it was.
  await injectFault({ path: '/journeyPlanner/trips', kind: 'status', status: 500 });
  // Waits for the request itself and not through `searchBerlinHamburg`, which expects the list to
  // open; here the search fails and the form stays.
  const sent = page.waitForRequest((r) => r.url().endsWith('/journeyPlanner/trips'));
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    onlyDirectConnections: true,
    from: '8011160',
    to: '8002549',
  });
  const error = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(error).toContainText('Es ist etwas schief gelaufen…');
  await expectNoA11yViolations(page, 'browser search error');
  await error.getByRole('button', { name: 'Ok', exact: true }).click();
  // The stations survive the failure and the button is enabled, so the user can try again at once.
  await expect(field(page, 'Von')).toHaveValue('Berlin Hbf');
  await expect(screen(page).getByRole('button', { name: 'Suchen', exact: true })).toBeEnabled();
});

test('the departure dialog applies the chosen day only with "Übernehmen"', async ({ page }) => {
  await openPlanner(page);
  await screen(page).getByRole('button', { name: 'Heute, 10:05 Ab Abfahrt ändern', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Datum/Zeit', exact: true });
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'browser departure dialog');
  await dialog.locator('.qel-calendar [data-day="2027-03-05"]').click();
  // Escape closes the dialog with 5 March already marked, and the label must still say "Heute".
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(
    screen(page).getByRole('button', { name: 'Heute, 10:05 Ab Abfahrt ändern', exact: true }),
  ).toBeVisible();

  await screen(page).getByRole('button', { name: 'Heute, 10:05 Ab Abfahrt ändern', exact: true }).click();
  // The `dialog` locator is looked up anew at each use, so it also finds the dialog opened the
  // second time.
  await dialog.locator('.qel-calendar [data-day="2027-03-05"]').click();
  await dialog.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  // Only the day changes: "Heute" becomes 05.03.2027 while 10:05 stays.
  await expect(
    screen(page).getByRole('button', { name: '05.03.2027, 10:05 Ab Abfahrt ändern', exact: true }),
  ).toBeVisible();
});

test('the option entries open their panels in the second column; a chosen change time goes with the search', async ({
  page,
}) => {
  await openPlanner(page);
  const second = screen(page).locator('[data-column="second"]');
  // The entry's name includes its current choice, so finding the button also proves the value it
  // shows.
  const changeTime = (choice: string) =>
    screen(page).getByRole('button', { name: `Umstiegszeit ${choice}`, exact: true });
  await changeTime('Normal').click();
  const panel = second.getByRole('region', { name: 'Umstiegszeit', exact: true });
  await expect(panel).toBeVisible();
  // The panel takes the place of the explanation in the second column, which returns once the
  // panel is confirmed.
  await expect(screen(page).locator('[data-planner-info]')).toHaveCount(0);
  await expect(changeTime('Normal')).toHaveAttribute('data-entry-active', 'true');
  await expectNoA11yViolations(page, 'browser change time panel');
  await panel.getByText('Mind. 20 Minuten', { exact: true }).click();
  // The entry shows the new choice before "Übernehmen" is pressed, so in this panel the button
  // closes and does not decide.
  await expect(changeTime('Mind. 20 Minuten')).toBeVisible();
  await panel.getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(screen(page).locator('[data-planner-info]')).toBeVisible();

  await screen(page).getByRole('button', { name: 'Verkehrsmittel Alle', exact: true }).click();
  await expect(second.getByRole('region', { name: 'Verkehrsmittel', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'browser means of transport panel');
  // Pressed while the "Verkehrsmittel" panel is still open: one entry's panel gives way to the
  // next without being confirmed.
  await screen(page).getByRole('button', { name: 'Zwischenhalte Keine', exact: true }).click();
  await expect(second.getByRole('region', { name: 'Zwischenhalt', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'browser via panel');

  // "Suchen" puts the explanation back before it searches.
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  const sent = page.waitForRequest((r) => r.url().endsWith('/journeyPlanner/trips'));
  await screen(page).getByRole('button', { name: 'Suchen', exact: true }).click();
  // The 20 comes from "Mind. 20 Minuten" and has outlasted the two panels opened since.
  expect((await sent).postDataJSON()).toMatchObject({ extendedChangeTime: 20 });
  await expect(screen(page).locator('[data-options-panel]')).toHaveCount(0);
});
