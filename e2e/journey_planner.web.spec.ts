import { expect, test, type Page, type Response } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { clearFaults, injectFault, resetStandin } from './support/standin';

// Thursday 4 March 2027, 10:02 in Berlin: a new search departs at 10:05.
const now = new Date('2027-03-04T09:02:00Z');

const headerMenu = (page: Page) => page.getByRole('navigation', { name: 'Hauptmenü' });
const field = (page: Page, name: 'Von' | 'Nach') => page.getByRole('combobox', { name, exact: true });
const cards = (page: Page) => page.getByRole('list', { name: 'Verbindungen' }).getByRole('listitem');
const isTripsAnswer = (r: Response) =>
  r.url().endsWith('/journeyPlanner/trips') && r.request().method() === 'POST';

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(now);
  await resetStandin(now);
  await page.goto('/web/');
  await page.getByRole('button', { name: /Anna Berger/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.afterEach(async () => {
  await clearFaults();
  await resetStandin(null);
});

async function pick(page: Page, name: 'Von' | 'Nach', typed: string, station: string) {
  await field(page, name).click();
  await field(page, name).pressSequentially(typed);
  await page.getByRole('option', { name: station, exact: true }).click();
  await expect(field(page, name)).toHaveValue(station);
}

async function openPlanner(page: Page) {
  await headerMenu(page).getByRole('button', { name: 'Angebotsberater' }).click();
  await expect(page.getByText('Wohin soll es gehen?')).toBeVisible();
}

async function searchBerlinHamburg(page: Page) {
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  const answer = page.waitForResponse(isTripsAnswer);
  await page.getByRole('button', { name: 'Suchen' }).click();
  await answer;
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/availableTrains$/);
}

test('search, list and details each get their path; browser back steps back and resets the search', async ({
  page,
}) => {
  await openPlanner(page);
  await expectScreenStructure(page, 'Angebotsberater');
  await expect(page.locator('[data-planner-info]')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Heute, 10:05\s+Ab/ })).toBeVisible();
  await expectNoA11yViolations(page, 'browser planner search');

  await searchBerlinHamburg(page);
  await expect(page.getByText('Do, 04.03.2027 | 10:05 | 2. Klasse')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expectNoA11yViolations(page, 'browser planner list');

  await cards(page).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/traindetails$/);
  await expect(page.locator('[data-trip-summary]')).toContainText('Angebotsberater');
  await expect(page.locator('[data-offers-box]')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Brotkrümelnavigation' })).toContainText('Reiseplan');
  await expectNoA11yViolations(page, 'browser planner details');

  // Back to the list, then back to an empty search.
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/availableTrains$/);
  await expect(cards(page).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/web\/journeyPlanner\/tripSearch$/i);
  await expect(page.getByText('Wohin soll es gehen?')).toBeVisible();
  await expect(field(page, 'Von')).toHaveValue('');
  await expect(field(page, 'Nach')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeDisabled();
});

test('the details\' buttons act on the browser router: "Auskunft beenden" opens the start page, the next visit starts anew', async ({
  page,
}) => {
  await openPlanner(page);
  await page.getByRole('switch', { name: /^Fahrradmitnahme möglich/ }).click();
  await searchBerlinHamburg(page);
  await cards(page).first().getByRole('button').click();
  await page.getByRole('button', { name: 'Auskunft beenden' }).click();
  await expect(page).toHaveURL(/\/web\/$/);
  // The start page may greet with its information again.
  const greeting = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  await greeting.click({ timeout: 3000 }).catch(() => undefined);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Auskunft beenden' })).toHaveCount(0);

  // Entering again from the start page: the search and the options start from the default.
  await openPlanner(page);
  await expect(field(page, 'Von')).toHaveValue('');
  await expect(page.getByRole('switch', { name: /^Fahrradmitnahme möglich/ })).not.toBeChecked();

  await searchBerlinHamburg(page);
  await cards(page).first().getByRole('button').click();
  await page.locator('[data-details-buttons]').getByRole('button', { name: 'Voucher buchen' }).click();
  await expect(page).toHaveURL(/\/web\/products/);
  await expect(page.locator('[data-details-buttons]')).toHaveCount(0);
});

test('"Suchen" waits for both stations; an option switch and a failed search', async ({ page }) => {
  await openPlanner(page);
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeDisabled();
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeDisabled();
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  await page.getByRole('switch', { name: /^Nur Direktverbindungen/ }).click();
  await page.getByRole('button', { name: 'Informationen zur Fahrradmitnahme' }).click();
  const info = page.getByRole('dialog', { name: 'Fahrradmitnahme' });
  await expect(info).toContainText('Eine Fahrradkarte muss separat erworben werden');
  await expectNoA11yViolations(page, 'bike carriage information');
  await info.getByRole('button', { name: 'Ok' }).click();

  // A failed search shows its dialog over the panel, which stays as it was.
  await injectFault({ path: '/journeyPlanner/trips', kind: 'status', status: 500 });
  const sent = page.waitForRequest((r) => r.url().endsWith('/journeyPlanner/trips'));
  await page.getByRole('button', { name: 'Suchen' }).click();
  expect((await sent).postDataJSON()).toMatchObject({
    onlyDirectConnections: true,
    from: '8011160',
    to: '8002549',
  });
  const error = page.getByRole('dialog', { name: 'Hoppla!' });
  await expect(error).toContainText('Es ist etwas schief gelaufen…');
  await expectNoA11yViolations(page, 'browser search error');
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(field(page, 'Von')).toHaveValue('Berlin Hbf');
  await expect(page.getByRole('button', { name: 'Suchen' })).toBeEnabled();
});

test('the departure dialog applies the chosen day only with "Übernehmen"', async ({ page }) => {
  await openPlanner(page);
  await page.getByRole('button', { name: /^Heute, 10:05/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Datum/Zeit' });
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'browser departure dialog');
  await dialog.locator('.qel-calendar [data-day="2027-03-05"]').click();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Heute, 10:05/ })).toBeVisible();

  await page.getByRole('button', { name: /^Heute, 10:05/ }).click();
  await dialog.locator('.qel-calendar [data-day="2027-03-05"]').click();
  await dialog.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(page.getByRole('button', { name: /^05\.03\.2027,\s+10:05\s+Ab/ })).toBeVisible();
});

test('the option entries open their panels in the second column; a chosen change time goes with the search', async ({
  page,
}) => {
  await openPlanner(page);
  const second = page.locator('[data-column="second"]');
  await page.getByRole('button', { name: /^Umstiegszeit/ }).click();
  const panel = second.getByRole('region', { name: 'Umstiegszeit' });
  await expect(panel).toBeVisible();
  await expect(page.locator('[data-planner-info]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Umstiegszeit/ })).toHaveAttribute(
    'data-entry-active',
    'true',
  );
  await expectNoA11yViolations(page, 'browser change time panel');
  await panel.getByText('Mind. 20 Minuten').click();
  await expect(page.getByRole('button', { name: /^Umstiegszeit/ })).toContainText('Mind. 20 Minuten');
  await panel.getByRole('button', { name: 'Übernehmen' }).click();
  await expect(page.locator('[data-planner-info]')).toBeVisible();

  await page.getByRole('button', { name: /^Verkehrsmittel/ }).click();
  await expect(second.getByRole('region', { name: 'Verkehrsmittel' })).toBeVisible();
  await expectNoA11yViolations(page, 'browser means of transport panel');
  await page.getByRole('button', { name: /Zwischenhalte/ }).click();
  await expect(second.getByRole('region', { name: 'Zwischenhalt', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'browser via panel');

  // "Suchen" puts the explanation back before it searches.
  await pick(page, 'Von', 'Berl', 'Berlin Hbf');
  await pick(page, 'Nach', 'Hamb', 'Hamburg Hbf');
  const sent = page.waitForRequest((r) => r.url().endsWith('/journeyPlanner/trips'));
  await page.getByRole('button', { name: 'Suchen' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ extendedChangeTime: 20 });
  await expect(page.locator('[data-options-panel]')).toHaveCount(0);
});
