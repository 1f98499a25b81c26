/*
 * Exercises the station search on a test page of its own: the two station fields with their
 * suggestion box, the swap button, and the departure row with its date page. Every test starts
 * signed in and with a fixed clock, then loads the page through `open`. What the fields and the
 * date page hand on is read from the page's `request` text, whose parts are divided by `|`, so a
 * test sees the resulting search and not just what the field displays.
 */
import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, recordAnnouncements } from './support/a11y';
import { signInToHome } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

// 12 May 2026, 09:03 in Berlin: a new search departs at 09:05.
const now = new Date('2026-05-12T07:03:00Z');

const field = (page: Page, name: 'Von' | 'Nach') => screen(page).getByRole('combobox', { name, exact: true });
/**
 * Matches only while the box is open. A count of zero therefore means closed, while an open box
 * without entries is still found, with a height of 0.
 */
const box = (page: Page) => screen(page).locator('[data-testid="suggestion-box"][data-open="true"]');
const options = (page: Page) => screen(page).getByRole('option');
const request = (page: Page) => screen(page).getByTestId('request');

/**
 * Returns the live list of names asked from `/stops`. It keeps filling after the return, so a test
 * can compare it at any later point.
 */
async function open(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/stops')) asked.push(url.searchParams.get('name') ?? '');
  });
  await page.goto('/e2e/pages/station_search.html');
  await expect(screen(page).getByRole('heading', { name: 'Stationen', exact: true })).toBeVisible();
  return asked;
}

test.beforeEach(async ({ page }) => {
  // Set before the app loads, so that "today" and the proposed departure come from it. Only the
  // date stands still; timers go on running.
  await page.clock.setFixedTime(now);
  await signInToHome(page, /Anna Berger/);
});

test('station field: hints from the third character, the keyboard moves, picks and closes, the box fits its entries', async ({
  page,
}) => {
  const asked = await open(page);
  const from = field(page, 'Von');
  await from.click();
  await from.pressSequentially('Be');
  // Two characters open the box but give it no entries and no height, and the arrow key cannot
  // bring any up. The empty `asked` below shows that nothing was requested either.
  await expect(box(page)).toHaveCSS('height', '0px');
  await from.press('ArrowDown');
  await expect(options(page)).toHaveCount(0);
  expect(asked).toEqual([]);

  await from.press('r');
  // The text may match inside a name: "Nürnberg" contains "ber". It drops out with the next
  // letter, since it does not contain "berl".
  await expect(options(page)).toHaveText(['Berlin Hbf', 'Berlin Südkreuz', 'Berlin-Spandau', 'Nürnberg Hbf']);
  expect(asked).toEqual(['Ber']);
  // Each row is 51 px high and the box fits its rows: four hints make 204 px.
  await expect(box(page)).toHaveCSS('height', `${4 * 51}px`);
  await expectNoA11yViolations(page, 'station field with its suggestions');
  // A further character filters the hints shown and highlights the first at once; up from it wraps
  // to the last, down from there to the first.
  await from.press('l');
  await expect(options(page)).toHaveText(['Berlin Hbf', 'Berlin Südkreuz', 'Berlin-Spandau']);
  await expect(options(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await from.press('ArrowUp');
  await expect(options(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  // Focus stays in the text field while the highlight moves, so the field has to name the
  // highlighted option by its id for a screen reader.
  await expect(from).toHaveAttribute(
    'aria-activedescendant',
    (await options(page).nth(2).getAttribute('id'))!,
  );
  // From the last of three, the first press wraps to index 0 and the second goes to index 1,
  // "Berlin Südkreuz", which Enter then picks.
  await from.press('ArrowDown');
  await from.press('ArrowDown');
  await expect(options(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await from.press('Enter');
  await expect(from).toHaveValue('Berlin Südkreuz');
  await expect(from).not.toBeFocused();
  await expect(box(page)).toHaveCount(0);
  await expect(request(page)).toContainText('8011113|Berlin Südkreuz|');

  // Ten hints fill a box of five rows that scrolls; Alt jumps to the end, down wraps to the top.
  const to = field(page, 'Nach');
  await to.click();
  await to.pressSequentially('Hbf');
  await expect(options(page)).toHaveCount(10);
  await expect(box(page)).toHaveCSS('height', `${5 * 51}px`);
  const list = screen(page).getByRole('listbox');
  await to.press('Alt+ArrowDown');
  await expect(options(page).nth(9)).toHaveAttribute('aria-selected', 'true');
  // Ten rows are 510 px high and the box shows 255 px of them, so the end of the list is reached
  // at a scroll position of 255.
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(10 * 51 - 5 * 51);
  await expect(options(page).nth(9)).toBeInViewport();
  await to.press('ArrowDown');
  await expect(options(page).nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(0);
  // Escape closes the box and leaves the field.
  await to.press('Escape');
  await expect(box(page)).toHaveCount(0);
  await expect(to).not.toBeFocused();

  await to.click();
  // Escape left "Hbf" in the field, so it is emptied first. The name is then typed key by key, as
  // a user would enter it.
  await to.fill('');
  await to.pressSequentially('Hamburg');
  await expect(options(page)).toHaveText(['Hamburg Hbf']);
  await expect(box(page)).toHaveCSS('height', '51px');
  await options(page).first().click();
  await expect(to).toHaveValue('Hamburg Hbf');
  await expect(request(page)).toContainText('8011113|Berlin Südkreuz|8002549|Hamburg Hbf|');

  // Cut back below three characters, the field reports no station.
  await to.click();
  await to.press('End');
  // The name has 11 characters, so nine presses leave "Ha". In the search, both the number and the
  // name of the destination become empty, while the start station stays.
  for (let i = 0; i < 'Hamburg Hbf'.length - 2; i++) await to.press('Backspace');
  await expect(request(page)).toContainText('8011113|Berlin Südkreuz|||');

  // The hints of a new text arrive with nothing highlighted: Enter then only closes the box, the
  // field keeps the focus, and the box comes back when the field is entered again.
  await to.press('m');
  await expect(options(page)).toHaveText(['Hamburg Hbf']);
  await to.press('Enter');
  await expect(box(page)).toHaveCount(0);
  await expect(to).toBeFocused();
  await expect(to).toHaveValue('Ham');
  // A click elsewhere takes the focus off the field, so that the next click really enters it
  // again.
  await screen(page).getByRole('heading', { name: 'Stationen', exact: true }).click();
  await to.click();
  await to.press('b');
  await expect(options(page)).toHaveText(['Hamburg Hbf']);
  // "Hamb" extends the text whose hints are already there, so the first is highlighted at once,
  // just as "Berl" did after "Ber".
  await expect(options(page).first()).toHaveAttribute('aria-selected', 'true');
});

test('swap exchanges the texts and stations, announces both names and reverses the vias', async ({
  page,
}) => {
  const heard = await recordAnnouncements(page);
  await open(page);
  for (const [name, typed, pick] of [
    ['Von', 'Leipzig', 'Leipzig Hbf'],
    ['Nach', 'Dresden', 'Dresden Hbf'],
  ] as const) {
    // Typing puts the focus into the field by itself, so no click is needed before it.
    await field(page, name).pressSequentially(typed);
    await screen(page).getByRole('option', { name: pick }).click();
  }
  await screen(page).getByRole('button', { name: 'Zwischenhalt anlegen', exact: true }).click();
  await expect(screen(page).getByTestId('vias')).toHaveText('0,1');

  await screen(page).getByRole('button', { name: 'Start- und Zielort tauschen', exact: true }).click();
  await expect(field(page, 'Von')).toHaveValue('Dresden Hbf');
  await expect(field(page, 'Nach')).toHaveValue('Leipzig Hbf');
  // Number and name have to move together: 8010085 belongs to Dresden and now stands first.
  // Swapping only the visible texts would fail here.
  await expect(request(page)).toContainText('8010085|Dresden Hbf|8010205|Leipzig Hbf|');
  await expect(screen(page).getByTestId('vias')).toHaveText('1,0');
  // The announcement is compared as a whole entry of the list, including the space before the
  // comma.
  await expect
    .poll(heard)
    .toContain(
      'Die Start- und Zielbahnhöfe wurden getauscht. Der neue Startbahnhof ist Dresden Hbf , der neue Zielbahnhof ist Leipzig Hbf',
    );
});

test('departure row reads today or the date; every change on the date page reaches the search, an invalid date disables "Weiter"', async ({
  page,
}) => {
  await open(page);
  const row = screen(page).getByRole('button', { name: 'Heute, 09:05  Abfahrt', exact: true });
  // The row shows the short "Ab", while its accessible name speaks the full "Abfahrt".
  await expect(row).toContainText('Heute, 09:05  Ab');
  await expect(row).toContainText('Abfahrt ändern');
  await expect(screen(page).getByRole('button', { name: 'Optionen', exact: true })).toContainText(
    'Verkehrsmittel: Alle | Umstiegszeit: Normal | Zwischenhalte: Keine',
  );

  await row.click();
  await expect(
    screen(page).getByRole('heading', { name: 'Datum/Zeit', exact: true, level: 1 }),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'departure date and time page');
  await screen(page).locator('.qel-calendar [data-day="2026-05-14"]').click();
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  // Back without "Weiter": both changes are in the search already.
  await screen(page).getByRole('button', { name: 'Zurück', exact: true }).click();
  // "Später" moved the proposed 09:05 on by ten minutes to 09:15, on the day picked in the
  // calendar. The last part is the travel class, second unless changed.
  await expect(request(page)).toContainText('|2026-05-14 09:15:00.000|SECOND');
  await expect(
    screen(page).getByRole('button', { name: '14.05.2026, 09:15  Abfahrt', exact: true }),
  ).toContainText('14.05.2026 09:15');

  await screen(page).getByRole('button', { name: '14.05.2026, 09:15  Abfahrt', exact: true }).click();
  await screen(page).getByRole('button', { name: 'In den Texteingabemodus wechseln', exact: true }).click();
  const date = screen(page).getByLabel('Datum', { exact: true });
  await date.fill('');
  // Only digits are typed, without the dots. 1 May lies before the fixed 12 May and blocks
  // "Weiter"; 20 May lies after it and frees the button again.
  await date.pressSequentially('01052026');
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeDisabled();
  await date.fill('');
  await date.pressSequentially('20052026');
  await expect(screen(page).getByRole('button', { name: 'Weiter', exact: true })).toBeEnabled();
  await screen(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  // Only the date was typed anew, so the time chosen earlier, 09:15, has to be kept.
  await expect(request(page)).toContainText('|2026-05-20 09:15:00.000|');

  await screen(page).getByText('1. Klasse').click();
  await expect(request(page)).toContainText('|FIRST');
});
