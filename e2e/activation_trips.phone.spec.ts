/*
 * Checks the phone layout's connection list for a regional voucher, from the text on the cards to
 * the request that selects a trip. The first test opens a connection the voucher does not cover,
 * goes back and continues with a covered one. The second pages across midnight at the end of a
 * month. Both depend on the time handed to the sign-in, since it decides which departure is
 * searched and so which cards appear.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { searchFromBerlin } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { handBackStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// The regional voucher V-A05 from Berlin to Munich on 31 March 2027 (Berlin summer time): at 18:00
// the stand-in's first connection is not covered by the voucher, the second one is; at 22:00 the
// later page starts on 1 April.
const at = (hhmm: string) => new Date(`2027-03-31T${hhmm}:00+02:00`);

/**
 * The form starts at the next five-minute mark after the given time: 17:55 leads to a search at
 * 18:00 and 21:55 to one at 22:00. The time therefore has to be set before the search is opened.
 */
async function searchTrips(page: Page, now: Date): Promise<void> {
  await signInToHomeAt(page, /Anna Berger/, now);
  await searchFromBerlin(page, 'phone', 'V-A05');
}

/**
 * Looks just inside the list named "Verbindungen", so buttons elsewhere on the page are not
 * counted. It is evaluated at each call, and after paging the first card is that of the new page.
 */
const cards = (page: Page) =>
  screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');

test.afterEach(({ page }) => handBackStandin(page));

test('the regional list: times, changes, load, km and warnings; a connection not covered offers another voucher, a covered one goes on to the summary', async ({
  page,
}) => {
  await searchTrips(page, at('17:55'));
  await expectScreenStructure(page, 'Verbindungen');
  await expect(screen(page).getByText('Mi, 31.03.2027 | 18:00 | 2. Klasse')).toBeVisible();
  await expect(screen(page).getByText('Berlin Hbf - München Hbf')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  const first = cards(page).first();
  // The arrival is on the next day: 5 h 44 min to midnight plus 3 h 39 min make the 09:23 checked
  // below.
  await expect(first).toContainText('18:16 - 03:39');
  await expect(first).toContainText('09:23');
  await expect(first).toContainText('0 Umst.');
  await expect(first).toContainText('675 km');
  await expect(first.locator('[data-asset="assets/images/svg/midLoad.svg"]')).toHaveCount(1);
  await expect(first.locator('[data-card-warning]')).toHaveCount(1);
  // The second card has no warning; it is the covered connection used further down.
  await expect(cards(page).nth(1).locator('[data-card-warning]')).toHaveCount(0);
  // The spoken name gives the same facts in words. The pattern is open at its end, so more text
  // may follow the expected load.
  await expect(first).toHaveAccessibleName(
    /^18:16 - 03:39\. Dauer: 9 Stunden 23 Minuten, Keine Umstiege, Entfernung: 675 Kilometer\s+Zugtyp: RE Mittlere Auslastung erwartet/,
  );
  await expect(
    screen(page).getByText('In der angezeigten Reiseverbindung ist mindestens ein Zug enthalten'),
  ).toBeVisible();
  await expect(screen(page).getByText('Legende')).toBeVisible();
  await expectNoA11yViolations(page, 'activation trip list');

  await first.click();
  await expect(
    screen(page).getByText('Die Anzahl an Voucher reicht für diese', { exact: false }),
  ).toBeVisible();
  await expect(screen(page).getByText('Gültig für eine Hin- und Rückfahrt')).toBeVisible();
  // Means something because the texts above have already appeared: on a page still empty, a count
  // of zero would pass as well.
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toHaveCount(0);
  await expect(
    screen(page).getByRole('button', { name: 'Weiteren Voucher buchen', exact: true }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'activation trip details, not covered');
  await screen(page).getByRole('main').getByRole('button', { name: 'Zurück', exact: true }).click();

  await cards(page).nth(1).click();
  // Set up before "Weiter" is pressed. Awaiting the same promise twice below gives the same
  // request, once for its path and once for its body.
  const selected = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/select'));
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  expect(new URL((await selected).url()).pathname).toMatch(/^\/activation\/[^/]+\/trips\/T-[^/]+\/select$/);
  // Unlike a partial match, toEqual also fails on additional fields.
  expect((await selected).postDataJSON()).toEqual({ activationDate: '2027-03-31', returnTrip: false });
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', exact: true, level: 1 })).toBeVisible();
});

test('paging past the month end names the new day in the header; the searched time stays', async ({
  page,
}) => {
  // One press of "Später" from the 22:00 search reaches trains after midnight, the first at 00:11.
  // The header must then name Thursday, 1 April, but keep 22:00, as that is the time searched for
  // and not the time of a card.
  await searchTrips(page, at('21:55'));
  await expect(screen(page).getByText('Mi, 31.03.2027 | 22:00 | 2. Klasse')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  await expect(screen(page).getByText('Do, 01.04.2027 | 22:00 | 2. Klasse')).toBeVisible();
  await expect(cards(page).first()).toContainText('00:11 - ');
});
