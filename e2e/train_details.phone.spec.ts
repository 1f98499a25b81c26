/*
 * Measures and reads the phone layout of a train schedule on a test page that shows a ticket trip
 * and a searched connection. The first two tests check texts, screen reader output, opening of
 * stops and exact pixel positions at normal text size. The last repeats the measurements at text
 * factor 2, where columns and rows must grow without leaving the screen. Many expected numbers are
 * sums of layout parts, so a change in spacing has to be carried into them.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

/**
 * The screen width in CSS pixels that the overflow checks below use as their right-hand limit.
 */
const width = 390;
const open = (page: Page) => page.goto('/e2e/pages/train_details.html');
/**
 * Playwright gives null for an element that is not visible, so the locator passed in must point to
 * something shown.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function expectNoSidewaysOverflow(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
}

test('a ticket trip draws its two legs and the change between them', async ({ page }) => {
  await open(page);
  const ticket = screen(page).getByTestId('ticket');
  const legs = ticket.locator('[data-leg-row]');
  await expect(legs).toHaveCount(2);
  await expectScreenStructure(page, 'Reiseplan');
  await expect(legs.first().getByText('Berlin Hbf', { exact: true })).toBeVisible();
  await expect(legs.first().getByText('Gl. 7')).toBeVisible();
  await expect(legs.nth(1).getByText('RE 4711', { exact: true })).toBeVisible();
  // Exactly 200 at normal text size; the same row is expected to be 500 at text factor 2.
  expect((await box(legs.first())).height).toBe(200);

  const change = ticket.locator('[data-interchange]');
  await expect(change).toHaveCount(1);
  await expect(change.getByText('Umstiegszeit', { exact: true })).toBeVisible();
  // The line break between hours and minutes comes from the rendered layout, so the comparison has
  // to use the inner text.
  await expect(change.locator('[data-interchange-time]')).toHaveText('1 h\n5 min', { useInnerText: true });
  // An 80 pixel block with 16 pixels above and below, 112 in all.
  expect((await box(change)).height).toBe(16 + 80 + 16);
  // The dots follow from that height: (112 - 6) / 13 is about 8.15, rounded up to 9. The test at
  // text factor 2 uses the same formula.
  await expect(change.locator('circle')).toHaveCount(9);
  // The block is read as one node: its time in whole minutes.
  await expect(change).toMatchAriaSnapshot('- text: "Umstiegszeit: 65 Minuten"');
  await expect(legs.first()).toMatchAriaSnapshot(`
    - text: "Abfahrt: 01.06.2026, 10:05 Uhr Dauer: 1 Stunde 35 Minuten Ankunft: 01.06.2026, 11:40 Uhr Abfahrt von Berlin Hbf, Gleis 7 Zugtyp: IC 2013 Mittlere Auslastung erwartet Ankunft in Hannover Hbf, Gleis 4"
  `);
});

test('a searched connection skips the walk, shows platforms and opens its stops', async ({ page }) => {
  await open(page);
  const search = screen(page).getByTestId('search');
  const rides = search.locator('[data-ride]');
  await expect(rides).toHaveCount(2);
  // The walk between trains gets no entry of its own, which is also why just two rides are counted
  // above.
  await expect(search.getByText('Übergang')).toHaveCount(0);
  for (const platform of ['Gl. 7', 'Gl. 4', 'Gl. 9']) await expect(search.getByText(platform)).toBeVisible();
  await expect(search.locator('[data-interchange]')).toHaveCount(1);
  await expect(search.locator('[data-interchange]')).toMatchAriaSnapshot(
    '- text: "Umstiegszeit: 65 Minuten"',
  );

  // The offers box stands once, above the first ride; the block-listed free ride is left out.
  const offers = search.locator('[data-offers-box]');
  await expect(offers).toHaveCount(1);
  await expect(offers).toHaveText(
    'Mögliche Angebote für diesen Reiseplan:- 2 Kelvopass 50 H/R- 1 Solvapass PlusSperrliste: Bei dieser Verbindung kannst Du das Angebot Solvapass Plus Freifahrt nicht nutzen.',
  );
  // A smaller y lies higher on the page, so this places the box above the first ride.
  expect((await box(offers)).y).toBeLessThan((await box(rides.first())).y);

  // An unknown category: the grey badge with the vehicle name alone.
  const unknown = rides.nth(1).locator('[data-vehicle-badge]');
  await expect(unknown).toHaveText('XYZ 88');
  await expect(unknown).toHaveCSS('background-color', 'rgb(100, 105, 115)');
  await expect(unknown.locator('[data-asset]')).toHaveCount(0);
  const known = rides.first().locator('[data-vehicle-badge]');
  await expect(known.locator('[data-asset="assets/images/svg/train_ic-ec.svg"] svg')).toBeVisible();

  const header = rides.first().getByRole('button', { name: '3 Haltestellen', exact: true });
  await expect(header).toHaveText('3  Haltestellen', { useInnerText: false });
  // The second ride has no stops to open, so it must not offer a button.
  await expect(rides.nth(1).getByRole('button')).toHaveCount(0);
  const stops = rides.first().locator('[data-stop-row]');
  // Closed means that the stop rows are absent from the document, not merely hidden.
  await expect(stops).toHaveCount(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(stops).toHaveCount(3);
  await expect(stops.nth(1).getByText('Wolfsburg Hbf')).toBeVisible();
  await expect(stops.nth(1).getByText('Gl. 5')).toBeVisible();
  await expect(stops.nth(1).getByText('Hohe Auslastung erwartet')).toBeVisible();
  await expectNoA11yViolations(page, 'schedule test page, stops open');

  // By keyboard too: the header takes the focus with its ring and Enter closes the list.
  await header.focus();
  // Stepping away and back brings the focus to the header by key press instead of by script,
  // before the focus ring is checked.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(header).toBeFocused();
  await expect(rides.first().locator('[data-focus-ring="shown"]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(stops).toHaveCount(0);

  // The schedule's line runs through every row at the same place.
  const lines = rides.first().locator('[data-schedule-line]');
  const xs = new Set<number>();
  // Positions are rounded to half pixels, so tiny rendering differences do not count. If every row
  // draws its line at the same x, the set holds one value.
  for (const line of await lines.all()) xs.add(Math.round((await box(line)).x * 2) / 2);
  expect([...xs]).toHaveLength(1);
  // The line sits 86.5 pixels from the left edge of the ride. At text factor 2 the expected
  // distance is 131.5, since the time column in front of it is wider.
  expect([...xs][0]! - (await box(rides.first())).x).toBe(32 + 54.5);

  await expect(screen(page).locator('[data-train-load-legend]')).toHaveText(
    'LegendeGeringe Auslastung erwartetMittlere Auslastung erwartetHohe Auslastung erwartetAußergewöhnlich hohe Auslastung erwartet',
  );
});

test('at text factor 2 the columns widen, leg rows grow to 500 and nothing runs off the screen', async ({
  page,
}) => {
  await open(page);
  // The page is loaded first and enlarged afterwards, so the layout has to adapt while it is
  // already showing.
  await setBrowserTextFactor(page, 2);
  const ticket = screen(page).getByTestId('ticket');
  const legs = ticket.locator('[data-leg-row]');
  await expect(legs.first().getByText('Hannover Hbf', { exact: true })).toHaveCSS('font-size', '32px');
  expect((await box(legs.first())).height).toBe(500);
  // A time keeps hours and minutes on one line.
  const departure = await box(legs.first().locator('[data-times-column] > span').first());
  // The limit is 51.2 pixels, enough for one line of 32 pixel text but not for two.
  expect(departure.height).toBeLessThan(32 * 1.6);

  const ride = screen(page).getByTestId('search').locator('[data-ride]').first();
  await ride.getByRole('button', { name: '3 Haltestellen', exact: true }).click();
  for (const column of await ride.locator('[data-schedule-row] > [data-time-column]').all()) {
    // Every time column of the opened ride must have the same width, or the schedule line would
    // shift from row to row.
    expect((await box(column)).width).toBe(90);
  }
  const line = ride.locator('[data-schedule-row="second"] [data-schedule-line]');
  expect((await box(line)).x - (await box(ride)).x).toBe(32 + 99.5);
  await expect(ride.locator('[data-stop-row]').first().getByText('Berlin-Spandau')).toHaveCSS(
    'font-size',
    '28px',
  );

  // The change block grows with its text instead of cutting it, and its dots follow.
  const change = ticket.locator('[data-interchange]');
  const time = change.locator('[data-interchange-time]');
  await expect(time).toHaveText('1 h\n5 min', { useInnerText: true });
  const timeBox = await box(time);
  const changeBox = await box(change);
  // The lower edge of the time must stay above the 16 pixels of space at the bottom of the block.
  // Half a pixel is allowed for rounding.
  expect(timeBox.y + timeBox.height).toBeLessThanOrEqual(changeBox.y + changeBox.height - 16 + 0.5);
  // The dots are worked out from the measured height, because the block no longer has its fixed
  // 112 pixels. One dot is due for each started 13 pixels after taking off 6.
  expect(await change.locator('circle').count()).toBe(Math.ceil((changeBox.height - 6) / 13));

  // A badge could be cut off by its container without widening the page, so each right edge is
  // measured as well as the page's scroll width.
  for (const badge of await screen(page).locator('[data-vehicle-badge]').all()) {
    const b = await box(badge);
    expect(b.x + b.width).toBeLessThanOrEqual(width);
  }
  await expectNoSidewaysOverflow(page);
  await expectNoA11yViolations(page, 'schedule test page at text factor 2');
});
