/*
 * Walks the phone layout's activation search through a real browser: filling the form, sending it,
 * the explanation when no connection is found, and the form at doubled text size. Sign-in with a
 * set time comes before each test, because the expected departure times are derived from it. The
 * first test carries its choices from page to page and finally compares them with the request that
 * leaves the browser. Accessibility scans sit between the steps, while the page or dialog in
 * question is open.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openActivationSearch, pickStation } from './support/activation';
import { signInToHomeAt } from './support/sign_in';
import { handBackStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

// 4 March 2027, 09:02 in Berlin: the form starts at 09:05 today.
const now = new Date('2027-03-04T08:02:00Z');

/**
 * Fixes the layout to the phone, so a test names just its voucher.
 */
const openSearch = (page: Page, voucherId: string) => openActivationSearch(page, 'phone', voucherId);

// Playwright runs this hook after a failed test too, so a test that stops halfway still hands back
// what it used.
test.afterEach(({ page }) => handBackStandin(page));

// The time must be passed at sign-in, before the form is opened: 09:02 gives the "Heute, 09:05"
// that the first test looks for.
test.beforeEach(async ({ page }) => {
  await signInToHomeAt(page, /Anna Berger/, now);
});

test('a BLV voucher: stations from suggestions, day, time, options and two children, then the trip list', async ({
  page,
}) => {
  await openSearch(page, 'V-A04');
  await expect(
    screen(page).getByRole('heading', { name: 'Fahrplanauskunft', exact: true, level: 1 }),
  ).toBeVisible();
  await expectScreenStructure(page, 'Fahrplanauskunft');
  // The accessible name carries the state. With exact matching this locator finds nothing once the
  // button is enabled, so the later checks look for "Suchen, Button" instead.
  const search = screen(page).getByRole('button', { name: 'Suchen, Button, deaktiviert', exact: true });
  await expect(search).toBeDisabled();
  await expectNoA11yViolations(page, 'activation search');

  // The suggestions picked here also supply the station numbers expected in the request: 8011160
  // for Berlin Hbf and 8000261 for München Hbf.
  await pickStation(page, 'Von', 'Berl', 'Berlin Hbf');
  await pickStation(page, 'Nach', 'Münc', 'München Hbf');
  await expect(screen(page).getByRole('button', { name: 'Suchen, Button', exact: true })).toBeEnabled();

  // Day and time on their own page; the form shows them when it comes back.
  await screen(page)
    .getByRole('button', { name: /Heute, 09:05\s+Abfahrt/ })
    .click();
  await expect(
    screen(page).getByRole('heading', { name: 'Datum/Zeit', exact: true, level: 1 }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'activation date and time');
  // The day is found by its ISO date, which stays unambiguous where a bare day number might not.
  // With one press of "Später" the departure goes from today 09:05 to 5 March 09:15.
  await screen(page).locator('.qel-calendar [data-day="2027-03-05"]').click();
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('button', { name: /05\.03\.2027, 09:15\s+Abfahrt/ })).toBeVisible();

  // Options: bicycles on.
  await screen(page)
    .getByRole('button', { name: /^Optionen/ })
    .click();
  await expect(screen(page).getByRole('heading', { name: 'Optionen', exact: true, level: 1 })).toBeVisible();
  await screen(page)
    .getByRole('switch', { name: /Fahrradmitnahme möglich/ })
    .click();
  await expectNoA11yViolations(page, 'activation options');
  await screen(page).getByRole('button', { name: 'Übernehmen', exact: true }).click();

  // Two children, and the limit at four.
  const add = screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true });
  // Five presses against a limit of four: the count has to stop at 4. A Playwright click waits for
  // an enabled button, so the fifth press also requires that "Kind hinzufügen" is not disabled at
  // the limit.
  for (let i = 0; i < 5; i++) await add.click();
  await expect(screen(page).getByText('Max. 4 möglich!')).toBeVisible();
  await expect(screen(page).getByTestId('number-picker-count')).toHaveText('4');
  await expectNoA11yViolations(page, 'children counter at its limit');
  // Two removals take the count from 4 to 2. The message has to go again, and 2 is the number the
  // request must carry.
  await screen(page).getByRole('button', { name: 'Kind entfernen', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Kind entfernen', exact: true }).click();
  await expect(screen(page).getByText('Max. 4 möglich!')).toHaveCount(0);
  await expect(screen(page).getByTestId('number-picker-count')).toHaveText('2');

  await screen(page).getByRole('button', { name: 'Hinweis mitreisende Kinder', exact: true }).click();
  const hint = screen(page).getByRole('dialog', { name: 'Hinweis mitreisende Kinder', exact: true });
  await expect(hint).toContainText('Bis zu vier Kinder');
  await expectNoA11yViolations(page, 'children hint');
  await hint.getByRole('button', { name: 'Ok', exact: true }).click();

  // The wait is set up before the press and not awaited yet. Set up afterwards, it could miss a
  // request that has already left.
  const sent = page.waitForRequest(
    (r) => /\/activation\/[^/]+\/trips/.test(r.url()) && r.method() === 'POST',
  );
  await screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Compares just the listed fields; others may be present. 09:15 in Berlin is 08:15 UTC, as
  // winter time is one hour ahead. The class was not touched in this test, so "2. Klasse" is what
  // the form sends by itself.
  expect(body).toMatchObject({
    from: '8011160',
    to: '8000261',
    departureDateTime: '2027-03-05T08:15:00.000Z',
    bikeCarriage: true,
    accompanyingChildren: 2,
    travellerClass: '2. Klasse',
  });
  await expect(
    screen(page).getByRole('heading', { name: 'Verbindungen', exact: true, level: 1 }),
  ).toBeVisible();
});

test('a search without a connection explains why; a regional voucher is titled "Entfernungsrechner"', async ({
  page,
}) => {
  await openSearch(page, 'V-A05');
  await expect(
    screen(page).getByRole('heading', { name: 'Entfernungsrechner', exact: true, level: 1 }),
  ).toBeVisible();
  // The heading above has already shown that the form is drawn, so a count of zero means the
  // children counter is absent for this voucher and not merely late.
  await expect(screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true })).toHaveCount(0);
  await pickStation(page, 'Von', 'Leip', 'Leipzig Hbf');
  // Start and destination are the same station, which is how this test gets an answer without a
  // connection.
  await pickStation(page, 'Nach', 'Leip', 'Leipzig Hbf');
  await screen(page).getByRole('button', { name: 'Suchen, Button', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Hoppla!', exact: true });
  await expect(dialog).toContainText('keine Verbindung finden');
  // Given a list, toHaveText checks number and order too: exactly two emphasised passages, in this
  // sequence.
  await expect(dialog.locator('strong')).toHaveText(['Fahrvergünstigung nicht anerkennen;', 'Konditionen']);
  await expectNoA11yViolations(page, 'no connection explanation');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  // Closing the explanation must leave the form filled and ready to be sent again.
  await expect(screen(page).getByRole('combobox', { name: 'Von', exact: true })).toHaveValue('Leipzig Hbf');
  await expect(screen(page).getByRole('button', { name: 'Suchen, Button', exact: true })).toBeEnabled();
});

test('the search form reads at text factor 2', async ({ page }) => {
  await openSearch(page, 'V-A04');
  await expect(
    screen(page).getByRole('heading', { name: 'Fahrplanauskunft', exact: true, level: 1 }),
  ).toBeVisible();
  await setBrowserTextFactor(page, 2);
  // Checked before the scrolling below, which could otherwise bring the button into view and hide
  // a layout that pushes it out. The loose pattern matches the name in its disabled form as well.
  await expect(screen(page).getByRole('button', { name: /Suchen/ })).toBeInViewport();
  // The counter may lie further down at this size; it is enough that it can be reached by
  // scrolling.
  await screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true }).scrollIntoViewIfNeeded();
  await expect(screen(page).getByRole('button', { name: 'Kind hinzufügen', exact: true })).toBeInViewport();
  await expectNoA11yViolations(page, 'activation search at text factor 2');
});
