/*
 * Compares what the screens draw with the expected wording, line breaks and spacing, for the
 * voucher cards, the guide and a first-class connection. Plain text content would hide collapsed
 * blanks and wrapped lines, so the tests read `innerText`, line boxes from `drawnLines`, and
 * bounding boxes. The last test carries one voucher from search through details to the summary and
 * checks that class and expected load stay the same on the way.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { searchFromBerlin } from './support/activation';
import { drawnLines } from './support/drawn_text';
import { closeOnboarding, signInAs, signInToHome, signInToHomeAt } from './support/sign_in';
import { screen } from './support/screen';
import { resetStandin, handBackStandin } from './support/standin';
import { test } from './support/test';

// What the screens draw, read as a person or a screen reader gets it: the drawn text
// (`innerText`, line boxes) and the accessible names.
test.describe.configure({ mode: 'serial' });

test.afterEach(({ page }) => handBackStandin(page));

const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Raw, so the backslashes survive until the string is put into a `RegExp`.
 */
const date = String.raw`\d\d\.\d\d\.\d{4}`;

async function openVouchers(page: Page) {
  await signInToHome(page, /Anna Berger/);
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Reisen', exact: true }).click();
  return screen(page).getByRole('tabpanel', { name: 'Voucher', exact: true });
}

test('the voucher cards draw their lines as written, with the list’s gaps and margins', async ({ page }) => {
  await resetStandin();
  const panel = await openVouchers(page);
  const text = (voucherId: string) => panel.locator(`[data-voucher-text="${voucherId}"]`);
  // Waits for the full list, because the reads of text and boxes below happen once without
  // retrying.
  await expect(panel.locator('[data-voucher-card]')).toHaveCount(10);

  const drawn = (voucherId: string) => text(voucherId).evaluate((e) => (e as HTMLElement).innerText);
  // The blank before the VAT note is drawn, not only kept in the text.
  expect(await drawn('V-A01')).toMatch(
    new RegExp(`^Solvapass Plus Freifahrt\n1\\. Klasse, gültig bis ${date}\n19,90 € \\(enthält 7% MwSt\\)\n`),
  );
  // Looks at the line boxes as well, so the price and its note must share one drawn line.
  expect(await drawnLines(text('V-A01'))).toContain('19,90 € (enthält 7% MwSt)');
  // A price of 0 is shown without a VAT note; a voucher without a price shows no price line.
  expect((await drawn('V-A05')).split('\n')).toContain('0,00 €');
  expect(await drawn('V-A05')).not.toContain('enthält');
  expect(await drawn('V-A09')).not.toContain('€');
  // The class text of a voucher of class NONE is "NONE".
  expect(await drawn('V-A10')).toMatch(new RegExp(`\nNONE, gültig bis ${date}\n`));

  // 32 above the first card, 12 between two cards, 16 at the sides.
  const list = panel.getByRole('list');
  const items = list.getByRole('listitem');
  const [first, second] = [items.first(), items.nth(1)];
  const [l, a, b] = [await box(list), await box(first), await box(second)];
  expect(a.y - l.y).toBe(32);
  // Measured from the bottom of the first card: if it starts at 132 and is 90 high, the second
  // must start at 234.
  expect(b.y - (a.y + a.height)).toBe(12);
  expect(a.x - l.x).toBe(0);
  // Together with the zero offset above, this puts the 16 pixel margin outside the list, not
  // inside it.
  expect(a.x).toBe(16);
  await expectNoA11yViolations(page, 'the voucher cards');
});

test('the guide keeps the question mark with its word, at 390 and at 320 wide', async ({ page }) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  const guide = screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true });
  const body = guide.getByText('Wie buche ich', { exact: false });
  // Soft hyphens stay in `innerText` even where no break is drawn, so they are removed before
  // comparing.
  expect(await body.evaluate((e) => (e as HTMLElement).innerText.replace(/\u00ad/g, ''))).toBe(
    'Wie buche ich Fahrvergünstigungen?',
  );
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    const lines = await drawnLines(body);
    // On a single line the question mark could not be separated, and the checks below would prove
    // nothing.
    expect(lines.length, `${width} wide`).toBeGreaterThan(1);
    // A line holding only "?" has no letter and fails here.
    for (const line of lines) expect(line, `${width} wide: ${lines.join(' / ')}`).toMatch(/\p{L}/u);
    expect(lines.at(-1)).toMatch(/\p{L}\?$/u);
  }
  await expectNoA11yViolations(page, 'the guide’s first page');
  await closeOnboarding(page);
});

test('a first-class voucher’s connections: its class throughout, one load in list and details, the stops as counted', async ({
  page,
}) => {
  // The offset fixes the instant whatever the machine's time zone; it is the Wednesday expected in
  // the header below.
  await signInToHomeAt(page, /Anna Berger/, new Date('2027-03-31T07:55:00+02:00'));
  const found = await searchFromBerlin(page, 'phone', 'V-A07');
  await expect(screen(page).getByText(/^Mi, 31\.03\.2027 \| \d\d:\d\d \| 1\. Klasse$/)).toBeVisible();

  // The first direct connection the voucher may be activated for: one ride.
  const cards = screen(page).getByRole('list', { name: 'Verbindungen', exact: true }).getByRole('button');
  await expect(cards).toHaveCount(found.length);
  // Stays -1 if no connection fits, which the check after the loop reports instead of a failed
  // click.
  let pick = -1;
  for (let i = 0; i < found.length && pick < 0; i++) {
    // An `aria-label` replaces the content as the spoken name, so the drawn text is read only
    // where there is none.
    const name = (await cards.nth(i).getAttribute('aria-label')) ?? (await cards.nth(i).innerText());
    // `found` and the cards must be in the same order, since one index serves both.
    if (found[i]!.bookable && /Keine Umstiege/.test(name)) pick = i;
  }
  expect(pick, 'a direct connection that can be activated').toBeGreaterThanOrEqual(0);
  const load = /(Geringe|Mittlere|Hohe|Außergewöhnlich hohe) Auslastung erwartet/;
  // Read before the click, because the list is covered once the details open.
  const listed = (
    await cards.nth(pick).evaluate((e) => e.textContent + ' ' + e.getAttribute('aria-label'))
  ).match(load)![0];
  await cards.nth(pick).click();

  const main = screen(page).getByRole('main');
  const ride = main.locator('[data-ride]');
  await expect(ride).toHaveCount(1);
  // The load must be the same phrase as in the list, for example "Geringe" in both places.
  expect((await ride.innerText()).match(load)![0]).toBe(listed);
  // Three stops: one between origin and destination, counted as the details count it.
  const stops = ride.getByRole('button', { name: '1 Haltestellen', exact: true });
  await expect(stops).toHaveText('1  Haltestellen', { useInnerText: false });
  await expect(main).toContainText('1. Klasse');
  await expectNoA11yViolations(page, 'the first-class connection’s details');

  await main.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByRole('heading', { name: 'Übersicht', level: 1, exact: true })).toBeVisible();
  const summary = screen(page).getByRole('main');
  await expect(summary).toContainText('1. Klasse');
  await expect(summary).not.toContainText('2. Klasse');
});
