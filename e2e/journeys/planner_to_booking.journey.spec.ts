// From the journey planner to booking: a search with a via and only long-distance trains, one
// connection's details, and "Voucher buchen" with the offers the connection named.
import { expect, type Page, type Request, type Response } from '@playwright/test';
import { expectNoA11yViolations } from '../support/a11y';
import { openPlannerForm, pickStation } from '../support/activation';
import { beginJourney, layoutOf, type Layout } from '../support/journey';
import { resetStandin } from '../support/standin';
import { screen } from '../support/screen';
import { test } from '../support/test';

/**
 * The exact level-1 match ties the check to the page's own title: a page titled "Zwischenhalte"
 * would not satisfy a wait for "Zwischenhalt".
 */
const heading = (page: Page, name: string) =>
  screen(page).getByRole('heading', { name, level: 1, exact: true });
/**
 * Comparing only the path ignores host and query, and the method test keeps other calls to the
 * same path out. The request wait uses it directly, the response wait through `r.request()`.
 */
const isTripSearch = (r: Request) =>
  new URL(r.url()).pathname === '/journeyPlanner/trips' && r.method() === 'POST';
const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('listitem');

/**
 * Holds just the fields the test reads from the answer. The JSON is cast to it without a runtime
 * check, so a changed answer shows up only in the assertions that use these fields.
 */
interface Trip {
  readonly blackListed: boolean;
  readonly legs: readonly { readonly trainNumber: string; readonly to: { readonly name: string } }[];
}

/** "Nur Fernverkehr" and Hannover Hbf as the via: the phone's options pages, the browser's panels. */
async function chooseOptions(page: Page, layout: Layout): Promise<void> {
  // On the phone each choice has its own page with its own "Übernehmen", and a last "Übernehmen"
  // on the options page leads back to "Strecke". The exact button names include the current value,
  // so "Verkehrsmittel, Alle" and "Zwischenhalte, Keine" also check the starting state.
  if (layout === 'phone') {
    await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Verkehrsmittel, Alle', exact: true }).click();
    await expect(heading(page, 'Verkehrsmittel')).toBeVisible();
    await screen(page).getByRole('button', { name: 'Nur Fernverkehr', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Zwischenhalte, Keine', exact: true }).click();
    await expect(heading(page, 'Zwischenhalte')).toBeVisible();
    await pickStation(
      page,
      'Zwischenhalt',
      'Hannover',
      'Hannover Hbf',
      screen(page).getByRole('region', { name: 'Zwischenhalt 1', exact: true }),
    );
    await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
    // This wait separates two clicks on buttons with the same name: without it, the next
    // "Übernehmen" could still hit the one on the via page.
    await expect(
      screen(page).getByRole('button', { name: 'Zwischenhalte, 1 Zwischenhalt', exact: true }),
    ).toBeVisible();
    await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
    await expect(heading(page, 'Strecke')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Optionen', exact: true })).toContainText(
      'Verkehrsmittel: Nur Fernverkehr | Umstiegszeit: Normal | Zwischenhalte: 1 Zwischenhalt',
    );
  } else {
    // Both browser panels are looked up inside the second column, while the buttons that open them
    // are searched on the whole screen.
    const second = screen(page).locator('[data-column="second"]');
    // The pattern fixes only the start of the name, so the same lookup still finds the button once
    // its text shows the chosen value.
    await screen(page)
      .getByRole('button', { name: /^Verkehrsmittel/ })
      .click();
    const means = second.getByRole('region', { name: 'Verkehrsmittel', exact: true });
    await means.getByRole('button', { name: 'Nur Fernverkehr', exact: true }).click();
    await means.getByRole('button', { name: 'Übernehmen', exact: true }).click();
    await expect(screen(page).getByRole('button', { name: /^Verkehrsmittel/ })).toContainText(
      'Nur Fernverkehr',
    );
    await screen(page)
      .getByRole('button', { name: /Zwischenhalte/ })
      .click();
    // `exact` matters here because the region "Zwischenhalt 1" lies inside this one; a substring
    // match would find both and fail as ambiguous.
    const vias = second.getByRole('region', { name: 'Zwischenhalt', exact: true });
    await pickStation(
      page,
      'Zwischenhalt',
      'Hannover',
      'Hannover Hbf',
      vias.getByRole('region', { name: 'Zwischenhalt 1', exact: true }),
    );
    await vias.getByRole('button', { name: 'Übernehmen', exact: true }).click();
    await expect(screen(page).getByRole('button', { name: /Zwischenhalte/ })).toContainText('1 Zwischenhalt');
  }
}

const searchButton = (page: Page, layout: Layout) =>
  screen(page).getByRole('button', { name: layout === 'phone' ? 'Suchen, Button' : 'Suchen', exact: true });

test.beforeEach(async () => {
  await resetStandin();
});

test('a search with a via and only long-distance trains, its connection, and "Voucher buchen" offering what it needs', async ({
  page,
}) => {
  const layout = layoutOf(test.info());
  await beginJourney(page, layout, /Anna Berger/);
  await openPlannerForm(page, layout);
  await chooseOptions(page, layout);

  // Both waits start before the click and are awaited after it, since a wait begun later could
  // miss a fast request or answer.
  const sent = page.waitForRequest(isTripSearch);
  const answered = page.waitForResponse((r: Response) => isTripSearch(r.request()));
  await searchButton(page, layout).click();
  // Further fields in the body are tolerated, but `vias` must hold exactly one entry, because
  // arrays are compared by length too.
  expect((await sent).postDataJSON()).toMatchObject({
    from: '8011160',
    to: '8002549',
    vias: [{ id: '8000152' }],
    products: 7,
  });
  const { trips } = (await (await answered).json()) as { trips: Trip[] };
  // Every connection changes at the via and rides long-distance trains only.
  expect(trips.length).toBeGreaterThan(0);
  // With no trips this loop would pass without checking anything, hence the length check before
  // it. The space in the pattern is required: "ICE 123" passes, "RE 5" does not.
  for (const trip of trips) {
    expect(trip.legs[0]!.to.name).toBe('Hannover Hbf');
    for (const leg of trip.legs) expect(leg.trainNumber).toMatch(/^(ICE|IC) /);
  }
  await expect(cards(page)).toHaveCount(trips.length);
  if (layout === 'browser') await expect(page).toHaveURL(/\/web\/journeyPlanner\/availableTrains$/);

  // The index in the answer picks the card, so the cards must be listed in the answer's order:
  // with flags true, false the result is 1, the second card. If all were blacklisted, -1 would
  // make `nth` take the last card, which the next check prevents.
  const chosen = trips.findIndex((t) => !t.blackListed);
  expect(chosen).toBeGreaterThanOrEqual(0);
  await cards(page).nth(chosen).getByRole('button').click();
  if (layout === 'phone') await expect(heading(page, 'Reiseplan')).toBeVisible();
  else await expect(page).toHaveURL(/\/web\/journeyPlanner\/traindetails$/);
  await expect(screen(page).locator('[data-trip-summary]')).toContainText('Berlin Hbf - Hamburg Hbf');
  // One ride element is expected per leg of the chosen trip, and the first must name the via
  // because the first leg ends there.
  const rides = screen(page).locator('[data-ride]');
  await expect(rides).toHaveCount(trips[chosen]!.legs.length);
  await expect(rides.first()).toContainText('Hannover Hbf');
  // What the connection needs: the offers it can be travelled with.
  await expect(screen(page).locator('[data-offers-box]')).toHaveText(
    'Mögliche Angebote für diesen Reiseplan:- 1 Mitarbeitenden Belvorin- 1 Solvapass Plus- 1 Solvapass Plus Freifahrt',
  );
  await expectNoA11yViolations(page, 'connection details with a via');

  await screen(page)
    .locator('[data-details-buttons]')
    .getByRole('button', { name: 'Voucher buchen', exact: true })
    .click();
  // The browser pattern accepts `/web/products` with or without a query, but no longer path such
  // as `/web/products/1`.
  if (layout === 'phone') await expect(heading(page, 'Voucher buchen')).toBeVisible();
  else await expect(page).toHaveURL(/\/web\/products(\?|$)/);
  await expect(screen(page).locator('[data-details-buttons]')).toHaveCount(0);

  // The booking card offers the connection's products.
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  const card = screen(page).getByTestId('editable-voucher');
  await expect(card.getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin/ })).toBeVisible();
  // The click needs exactly one category starting with "Solvapass Plus", so "Solvapass Plus
  // Freifahrt" has to appear as a product within it and not as a category of its own.
  await card.getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ }).click();
  await expect(card.getByRole('radio', { name: /^Produktauswahl Solvapass Plus Freifahrt/ })).toBeVisible();
});
