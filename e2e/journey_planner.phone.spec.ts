import { expect, type Page, type Request } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openPlannerForm, pickStation } from './support/activation';
import { signInToHome } from './support/sign_in';
import { resetStandin, handBackStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

// Thursday 4 March 2027, 10:02 in Berlin: a new search departs at 10:05.
const now = new Date('2027-03-04T09:02:00Z');

const heading = (page: Page, name: string) =>
  screen(page).getByRole('heading', { name, level: 1, exact: true });
const back = (page: Page) => screen(page).getByRole('button', { name: 'Zurück', exact: true });
/**
 * The button's accessible name changes with its state. `exact` matters here, since "Suchen,
 * Button" is also the beginning of the disabled name.
 */
const searchEnabled = (page: Page) =>
  screen(page).getByRole('button', { name: 'Suchen, Button', exact: true });
const searchDisabled = (page: Page) =>
  screen(page).getByRole('button', { name: 'Suchen, Button deaktiviert', exact: true });
/**
 * `endsWith` matches only while the address has no query string; the method check leaves out other
 * requests to the same path.
 */
const isTripSearch = (r: Request) => r.url().endsWith('/journeyPlanner/trips') && r.method() === 'POST';

/** Turns every vehicle off on "Verkehrsmittel" ("Nur Fernverkehr" leaves three to switch off). */
async function switchEverythingOff(page: Page): Promise<void> {
  // Starts on "Optionen" with all vehicles chosen, as the entry's name includes "Alle", and ends
  // on "Verkehrsmittel" without confirming. The caller decides how to leave.
  await screen(page).getByRole('button', { name: 'Verkehrsmittel, Alle', exact: true }).click();
  await expect(heading(page, 'Verkehrsmittel')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Nur Fernverkehr', exact: true }).click();
  for (const name of [
    'Hochgeschwindigkeitszüge',
    'Intercity- und Eurocityzüge',
    'Interregio- und Schnellzüge',
  ])
    await screen(page).getByRole('switch', { name }).click();
}

test.beforeEach(async ({ page }) => {
  // The clock is set before the sign-in loads the app, so no page starts with the real time.
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await signInToHome(page, /Anna Berger/);
});

test.afterEach(({ page }) => handBackStandin(page));

test('from the home card: a search with a via and a change time, the list, one connection, and back with the arrows', async ({
  page,
}) => {
  await screen(page)
    .getByRole('button', {
      name: 'Angebotsberater. Inklusive Sperrliste, Betreiberprüfung und Entfernungsrechner',
      exact: true,
    })
    .click();
  await expect(heading(page, 'Strecke')).toBeVisible();
  await expectScreenStructure(page, 'Strecke');
  await expect(searchDisabled(page)).toBeDisabled();
  await expectNoA11yViolations(page, 'journey planner search form');
  await pickStation(page, 'Von', 'Berlin H', 'Berlin Hbf');
  await pickStation(page, 'Nach', 'Hamburg', 'Hamburg Hbf');

  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  await expect(heading(page, 'Optionen')).toBeVisible();
  await expectNoA11yViolations(page, 'options page');
  await screen(page).getByRole('button', { name: 'Umstiegszeit, Normal', exact: true }).click();
  await expect(heading(page, 'Umstiegszeit')).toBeVisible();
  await expectNoA11yViolations(page, 'change time page');
  await screen(page).getByRole('button', { name: 'Mind. 20 Minuten', exact: true }).click();
  // Back without "Übernehmen" keeps the choice.
  await back(page).click();
  await screen(page).getByRole('button', { name: 'Zwischenhalte, Keine', exact: true }).click();
  await expect(heading(page, 'Zwischenhalte')).toBeVisible();
  await expectNoA11yViolations(page, 'intermediate stops page');
  await screen(page).getByRole('button', { name: 'Zwischenhalt hinzufügen', exact: true }).click();
  // One press gives two regions because the page already opens with an empty entry.
  await expect(screen(page).getByRole('region', { name: /^Zwischenhalt \d$/ })).toHaveCount(2);
  // With two entries on the page, the last argument limits the station field to the first region.
  await pickStation(
    page,
    'Zwischenhalt',
    'Hannover',
    'Hannover Hbf',
    screen(page).getByRole('region', { name: 'Zwischenhalt 1', exact: true }),
  );
  // The second, empty entry is dropped on the way out.
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(
    screen(page).getByRole('button', { name: 'Zwischenhalte, 1 Zwischenhalt', exact: true }),
  ).toBeVisible();
  // "Ausgewählt" in the name means the switch is on, so this click turns it off; the request below
  // must then carry `fastestConnections: false`.
  await screen(page)
    .getByRole('switch', { name: 'Schnellste Verbindungen anzeigen, Ausgewählt', exact: true })
    .click();
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();

  await expect(screen(page).getByRole('button', { name: 'Optionen', exact: true })).toContainText(
    'Verkehrsmittel: Alle | Umstiegszeit: Mind. 20 Minuten | Zwischenhalte: 1 Zwischenhalt',
  );
  // The wait is set up before the click, since a request sent in between would be missed.
  const sent = page.waitForRequest(isTripSearch);
  await searchEnabled(page).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Fields not listed may differ, but an array must match in length: a single entry in `vias` also
  // proves that the empty second stop was not sent.
  expect(body).toMatchObject({
    from: '8011160',
    to: '8002549',
    vias: [{ id: '8000152', products: null, waitTime: null }],
    extendedChangeTime: 20,
    products: null,
    fastestConnections: false,
    travellerClass: 'SECOND',
    departureDateTime: '2027-03-04T09:06:00.000Z',
  });

  await expect(heading(page, 'Verbindungen')).toBeVisible();
  await expectNoA11yViolations(page, 'connection list');
  await screen(page)
    .getByRole('list', { name: 'Verbindungen', exact: true })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .click();
  await expect(heading(page, 'Reiseplan')).toBeVisible();
  await expectNoA11yViolations(page, 'connection details');
  await back(page).click();
  await expect(heading(page, 'Verbindungen')).toBeVisible();
  await back(page).click();
  await expect(heading(page, 'Strecke')).toBeVisible();
  // Going back through the list keeps the form's stations, so the same search can be sent again
  // without typing.
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toHaveValue('Berlin Hbf');
  await expect(screen(page).getByRole('combobox', { name: 'Nach', exact: true })).toHaveValue('Hamburg Hbf');
  await expect(searchEnabled(page)).toBeEnabled();
});

test('with every vehicle off the warning shows, "Übernehmen" and "Suchen" are disabled; "Zurücksetzen" turns all on again', async ({
  page,
}) => {
  await openPlannerForm(page);
  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  await switchEverythingOff(page);
  await expect(screen(page).getByRole('alert')).toHaveText('Bitte wähle mindestens ein Verkehrsmittel aus');
  await expect(screen(page).getByRole('button', { name: 'Übernehmen', exact: true })).toBeDisabled();
  await expectNoA11yViolations(page, 'means of transport page without a vehicle');
  // Two steps back, from "Verkehrsmittel" over "Optionen" to the form. Leaving by the arrow
  // carries the empty choice along even though "Übernehmen" was disabled, and that is why the
  // search is disabled there.
  await back(page).click();
  await back(page).click();
  await expect(heading(page, 'Strecke')).toBeVisible();
  await expect(searchDisabled(page)).toBeDisabled();

  // At text factor 2 the form still fits the phone's width.
  await setBrowserTextFactor(page, 2);
  // Polled because the layout needs a moment to follow the new text size. Content wider than the
  // phone would push `scrollWidth` above 390.
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await setBrowserTextFactor(page, 1);

  // The empty choice is still in force here, so "Zurücksetzen" has something to undo.
  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Zurücksetzen', exact: true }).click();
  await expect(screen(page).getByRole('button', { name: 'Verkehrsmittel, Alle', exact: true })).toBeVisible();
  await expect(
    screen(page).getByRole('switch', { name: 'Schnellste Verbindungen anzeigen, Ausgewählt', exact: true }),
  ).toHaveAttribute('aria-checked', 'true');
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await expect(searchEnabled(page)).toBeEnabled();
});

test('a search that finds nothing explains it under "Hoppla!", and the focus returns to "Suchen"', async ({
  page,
}) => {
  await openPlannerForm(page);
  await screen(page).getByRole('button', { name: 'Optionen', exact: true }).click();
  // Only ships: no connection of the network runs without a train.
  await switchEverythingOff(page);
  await screen(page).getByRole('switch', { name: 'Schiffe', exact: true }).click();
  // The first "Übernehmen" leaves "Verkehrsmittel", the second leaves "Optionen" for the form.
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();

  await searchEnabled(page).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(dialog).toContainText(
    'Mit Deinem angegebenen Reisewunsch können wir leider keine Verbindung finden.',
  );
  // A list of texts asks for exactly two `strong` elements, in this order and with these full
  // texts.
  await expect(dialog.locator('strong')).toHaveText(['Fahrvergünstigung nicht anerkennen;', 'Konditionen']);
  await expect(dialog).toContainText('Bitte ändere Deine Suche.');
  await expectNoA11yViolations(page, 'no connection dialog');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog is gone, so that keyboard and screen reader users go on from the
  // button they pressed.
  await expect(searchEnabled(page)).toBeFocused();
  await expect(heading(page, 'Strecke')).toBeVisible();
});
