import { expect, type Page, type Response } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openPlannerForm } from './support/activation';
import { closeOnboarding, signInAs } from './support/sign_in';
import { injectFault, resetStandin, handBackStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

// Thursday 4 March 2027, 10:02 in Berlin: a new search departs at 10:05.
const now = new Date('2027-03-04T09:02:00Z');

/**
 * The JSON is cast to this shape without being checked, so a field renamed in the answer shows up
 * as undefined at run time and not as a type error.
 */
interface Trip {
  id: string;
  startDateTime: string;
  endDateTime: string;
  duration: string;
  interchanges: number;
  blackListed: boolean;
  tariffKilometers: number;
  operators: string[];
}
interface Answer {
  trips: Trip[];
  availableProducts: string[];
}

/**
 * The time zone is named so that the machine running the tests does not matter: 09:02 UTC on 4
 * March is 10:02 here.
 */
const hhmm = (iso: string) =>
  new Date(iso).toLocaleTimeString('de-DE', {
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'Europe/Berlin',
  });
/**
 * The method is compared too, so a preflight request to the same address is not taken for the
 * answer.
 */
const isTripsAnswer = (r: Response) =>
  r.url().endsWith('/journeyPlanner/trips') && r.request().method() === 'POST';
const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('listitem');

/** From the home card: Berlin Hbf to Hamburg Hbf in the given class, searched with "Suchen". */
async function search(page: Page, travellerClass = '2. Klasse'): Promise<Answer> {
  await openPlannerForm(page);
  await screen(page).getByRole('radio', { name: travellerClass }).click();
  // The wait is set up before the press and awaited after it; started later, it could miss a quick
  // answer.
  const answer = page.waitForResponse(isTripsAnswer);
  await screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  return (await (await answer).json()) as Answer;
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // The planner is opened from the home screen, so the dialog has to be gone before a test begins.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});

// The result is returned so that the runner waits for the hand-back before it goes on.
test.afterEach(({ page }) => handBackStandin(page));

test('the list shows the search and every connection, pages earlier and later, and keeps its cards when a page fails', async ({
  page,
}) => {
  const answer = await search(page);
  await expect(
    screen(page).getByRole('heading', { name: 'Verbindungen', exact: true, level: 1 }),
  ).toBeVisible();
  await expectScreenStructure(page, 'Verbindungen');
  await expect(screen(page).getByText('Do, 04.03.2027 | 10:05 | 2. Klasse')).toBeVisible();
  await expect(screen(page).getByText('Berlin Hbf - Hamburg Hbf')).toBeVisible();
  // The header takes the first focus.
  await expect(screen(page).locator('[data-trips-header]')).toBeFocused();

  // The count is settled first; after that, card i can be compared with trip i of the answer.
  await expect(cards(page)).toHaveCount(answer.trips.length);
  for (const [i, trip] of answer.trips.entries()) {
    const card = cards(page).nth(i);
    await expect(card).toContainText(`${hhmm(trip.startDateTime)} - ${hhmm(trip.endDateTime)}`);
    await expect(card).toContainText(`${trip.duration}`);
    await expect(card).toContainText(`${trip.interchanges} Umst.`);
    await expect(card).toContainText(`${trip.tariffKilometers} km`);
    // Zero is asserted as well, so a warning on a connection that is not blacklisted fails the
    // test.
    await expect(card.locator('[data-card-warning]')).toHaveCount(trip.blackListed ? 1 : 0);
    // The load of the second class: one of the four icons, read with its text.
    await expect(card.getByRole('button')).toHaveAccessibleName(
      new RegExp(
        `^${hhmm(trip.startDateTime)} - .*Dauer: .*(Umstieg|Umstiege).*Auslastung erwartet.*Zugtyp: .*Entfernung: ${trip.tariffKilometers} Kilometer`,
      ),
    );
  }
  const anyBlackListed = answer.trips.some((t) => t.blackListed);
  // The notice appears once for the whole list, however many of its connections are blacklisted.
  await expect(screen(page).locator('[data-blacklist-notice]')).toHaveCount(anyBlackListed ? 1 : 0);
  await expect(screen(page).getByText('Legende')).toBeVisible();
  await expectNoA11yViolations(page, 'connection list');

  // "Später" and "Früher" send the answer's own contexts and show the new page.
  const firstStart = answer.trips[0]!.startDateTime;
  const later = page.waitForResponse(isTripsAnswer);
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  const laterAnswer = (await (await later).json()) as Answer;
  // Comparing the strings is enough while both have the same ISO form and offset: a start at
  // T11:05 sorts after one at T10:05.
  expect(laterAnswer.trips[0]!.startDateTime > firstStart).toBe(true);
  await expect(cards(page).first()).toContainText(hhmm(laterAnswer.trips[0]!.startDateTime));
  const earlier = page.waitForResponse(isTripsAnswer);
  await screen(page).getByRole('button', { name: 'Früher', exact: true }).click();
  await earlier;
  // One step later and one step earlier lead back to the first page, so its first departure is on
  // top again.
  await expect(cards(page).first()).toContainText(hhmm(firstStart));

  // A failed page leaves the list and shows the dialog; an empty page says no connection was found.
  for (const [fault, text] of [
    [{ kind: 'status', status: 500 }, 'Es ist etwas schief gelaufen…'],
    [{ kind: 'status', status: 200, body: { trips: [] } }, 'Leider haben wir keine Zugverbindung gefunden.'],
  ] as const) {
    // The fault is set right before the press that should meet it. The first round answers with
    // status 500, the second succeeds with an empty list; both open the same dialog with a
    // different text.
    await injectFault({ path: '/journeyPlanner/trips', ...fault });
    await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
    const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
    await expect(dialog).toContainText(text);
    // The cards helper searches by role, and role look-ups skip content hidden from assistive
    // technology, as a page behind an open dialog can be. The attribute finds the cards either
    // way.
    await expect(shownPage(page).locator('[data-trip-card]').first()).toContainText(hhmm(firstStart));
    await expectNoA11yViolations(page, `failed page: ${text}`);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    // The next round looks for a dialog of the same name, so this one must have closed first.
    await expect(dialog).toHaveCount(0);
  }
});

test('a card opens its details with schedule and offers; "Auskunft beenden" ends on the home tab', async ({
  page,
}) => {
  const answer = await search(page);
  // Takes the first connection that is not blacklisted. findIndex gives -1 when there is none, so
  // the answer must hold at least one.
  const i = answer.trips.findIndex((t) => !t.blackListed);
  const trip = answer.trips[i]!;
  await cards(page).nth(i).getByRole('button').click();
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true, level: 1 })).toBeVisible();
  await expectScreenStructure(page, 'Reiseplan');
  const summary = screen(page).locator('[data-trip-summary]');
  await expect(summary).toContainText('Angebotsberater');
  await expect(summary).toContainText('Do, 04.03.2027 | 2. Klasse');
  await expect(summary).toContainText('Berlin Hbf - Hamburg Hbf');
  // Playwright folds runs of whitespace when it compares with a string, so the two spaces after
  // "Dauer:" count as one.
  await expect(summary).toContainText(`Dauer:  ${trip.duration} | ${trip.interchanges} Umst.`);
  await expect(summary).toContainText(`${trip.tariffKilometers} km`);
  await expect(screen(page).locator('[data-ride]').first()).toBeVisible();
  // toHaveText compares the whole text, so an extra offer would fail as well. The entries run
  // together because text content has no breaks between elements.
  await expect(screen(page).locator('[data-offers-box]')).toHaveText(
    'Mögliche Angebote für diesen Reiseplan:- 1 Mitarbeitenden Belvorin- 1 Solvapass Plus- 1 Solvapass Plus Freifahrt',
  );
  await expect(screen(page).getByText(/^Es werden keine Echtzeitinformationen angezeigt/)).toBeVisible();
  await expectNoA11yViolations(page, 'connection details');

  // Back returns to the list; the card opens the details again.
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  // The same number of cards is back, so index i still points to the connection opened before.
  await expect(cards(page)).toHaveCount(answer.trips.length);
  await cards(page).nth(i).getByRole('button').click();
  await screen(page).getByRole('button', { name: 'Auskunft beenden', exact: true }).click();
  await expect(
    screen(page).getByRole('navigation').getByRole('button', { name: 'Start', exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true })).toHaveCount(0);
});

test('"Voucher buchen" replaces the details with the booking page', async ({ page }) => {
  await search(page);
  await cards(page).first().getByRole('button').click();
  await screen(page).getByRole('button', { name: 'Voucher buchen', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true })).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Auskunft beenden', exact: true })).toHaveCount(0);
  await expect(screen(page)).toContainText('Voucher');
});

test('at text factor 2 the cards stack their first row and stay within the screen', async ({ page }) => {
  // The factor is set before the search, so the cards are laid out with large text from the start.
  await setBrowserTextFactor(page, 2);
  await search(page, '1. Klasse');
  await expect(screen(page).getByText('Do, 04.03.2027 | 10:05 | 1. Klasse')).toBeVisible();
  const row = cards(page).first().locator('[data-card-row]');
  await expect(row).toHaveCSS('flex-direction', 'column');
  // all() does not wait for elements; the check on the first row above makes sure that the list is
  // already there.
  for (const card of await cards(page).all()) {
    const box = (await card.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'connection list at text factor 2');
});

test('a ticket opens its train details with only "Zurück"', async ({ page }) => {
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  await screen(page).getByRole('tab', { name: 'Tickets', exact: true }).click();
  // More than one ticket may offer this button, and a click needs a single match.
  await screen(page).getByRole('button', { name: 'Reiseplan anzeigen', exact: true }).first().click();
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true, level: 1 })).toBeVisible();
  await expect(screen(page).locator('[data-trip-summary]')).toContainText('Fahrplanauskunft');
  // These three absences set a ticket's details apart from those opened from a search: no booking,
  // no end of the search and no offers.
  await expect(screen(page).getByRole('button', { name: 'Voucher buchen', exact: true })).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Auskunft beenden', exact: true })).toHaveCount(0);
  await expect(screen(page).locator('[data-offers-box]')).toHaveCount(0);
  await expectNoA11yViolations(page, 'ticket train details');
  // Limited to the row of buttons, so a back button elsewhere on the screen, such as in a header,
  // cannot match.
  await screen(page)
    .locator('[data-details-buttons]')
    .getByRole('button', { name: 'Zurück', exact: true })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Reiseplan', exact: true })).toHaveCount(0);
});
