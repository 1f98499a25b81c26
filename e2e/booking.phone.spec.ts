import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { countPixels, ringCoverage, type Rgb } from './support/pixels';
import { closeOnboarding, signInAs } from './support/sign_in';
import { clearFaults, effectCounts, resetStandin } from './support/standin';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});
test.afterEach(async () => {
  await clearFaults();
});

/** Signs Anna in and opens booking from the home card. */
async function openBooking(page: Page): Promise<void> {
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  // A further dialog is open once the onboarding is closed; it has to be confirmed before the home
  // card can be used.
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page)
    .getByRole('button', { name: /^Buchung\./ })
    .click();
  // Waiting for the heading keeps the callers from looking for the card or the cart lines while
  // the home screen is still shown.
  await expect(
    screen(page).getByRole('heading', { name: 'Voucher buchen', exact: true, level: 1 }),
  ).toBeVisible();
}

const card = (page: Page) => screen(page).getByTestId('editable-voucher');
/**
 * Finds the badge only while it is a button. With an empty cart the same text belongs to an image,
 * as the quick order test checks.
 */
const badge = (page: Page) => screen(page).getByRole('button', { name: /in Deinem Einkaufswagen$/ });

test('a voucher for a linked person goes into the cart: the card hides and the badge counts', async ({
  page,
}) => {
  await openBooking(page);
  await expectScreenStructure(page, 'Voucher buchen');
  // Anna's cart holds one voucher: the card is hidden, the add action and the line are shown.
  await expect(badge(page)).toHaveAccessibleName('Du hast ein Voucher in Deinem Einkaufswagen');
  await expect(card(page)).toHaveCount(0);
  await expect(screen(page).getByTestId('cart-item')).toHaveCount(1);
  await expectNoA11yViolations(page, 'booking with a cart line');
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  await expect(card(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled();
  // With offers in the cart the card offers no quick checkout.
  await expect(card(page).getByRole('button', { name: 'Weiter', exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the booking card for Anna');

  // For David Lang (second class only, 5 of 12 used).
  await card(page)
    .getByRole('button', { name: 'Für wen möchtest Du buchen? Bearbeiten', exact: true })
    .click();
  const dialog = screen(page).getByRole('dialog', { name: 'Für wen möchtest Du buchen?', exact: true });
  const person = dialog.getByRole('combobox', { name: /^Reisende Person/ });
  // The combobox carries its current choice in its accessible name, so this shows that a booking
  // starts out for the user herself.
  await expect(person).toHaveAccessibleName(/Mich selbst/);
  await person.click();
  // Fiona Maier has a quota entry too; a linked person without one would not be listed.
  await expect(screen(page).getByRole('listbox').getByRole('option')).toHaveText([
    'Mich selbst',
    'David Lang',
    'Fiona Maier',
  ]);
  await expectNoA11yViolations(page, 'the recipient dialog');
  await screen(page)
    .getByRole('option', { name: /^David Lang/ })
    .click();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page).getByText('David Lang')).toBeVisible();

  // The staff fare may be booked in first class even on a second-class quota.
  const staffFare = card(page).getByRole('radio', { name: /^Produktkategorie Mitarbeitenden Belvorin/ });
  await staffFare.click();
  // The state is read from aria-disabled, and the negated check also passes when the attribute is
  // absent.
  await expect(card(page).getByRole('radio', { name: /^Klassenauswahl 1\. Klasse/ })).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await card(page)
    .getByRole('radio', { name: /^Klassenauswahl 1\. Klasse/ })
    .click();
  await expect(
    card(page).getByRole('radio', {
      name: /^Produktkategorie Mitarbeitenden Belvorin, Option 1 von 3, 39,90 €/,
    }),
  ).toBeVisible();
  // Only the form of the dates is checked, so the result does not depend on the day the test runs.
  await expect(
    card(page).getByText(/^Geltungsdauer: \d\d\.\d\d\.\d{4} bis \d\d\.\d\d\.\d{4}$/),
  ).toBeVisible();
  const solvapass = card(page).getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ });
  // Changing the category brings the second-class limit back: first class, just allowed for the
  // staff fare, is disabled again, so second class is picked before the product.
  await solvapass.click();
  await expect(card(page).getByRole('radio', { name: /^Klassenauswahl 1\. Klasse/ })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await card(page)
    .getByRole('radio', { name: /^Klassenauswahl 2\. Klasse/ })
    .click();
  await card(page)
    .getByRole('radio', { name: /^Produktauswahl Solvapass Plus mit Zuzahlung/ })
    .click();
  // The price of the chosen product shows up in the name of its category, so one look at the
  // category radio covers both.
  await expect(solvapass).toHaveAccessibleName(/29,50 €/);
  await card(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true }).click();

  await expect(card(page)).toHaveCount(0);
  await expect(screen(page).getByTestId('cart-item')).toHaveCount(2);
  await expect(badge(page)).toHaveAccessibleName('Du hast 2 Voucher in Deinem Einkaufswagen');
  // New lines go to the end: index 0 is the voucher Anna already had, index 1 the one for David.
  await expect(screen(page).getByTestId('cart-item').nth(1)).toContainText('David Lang');
  expect((await effectCounts())['POST /cart/product']).toBe(1);
  await expectNoA11yViolations(page, 'booking with two cart lines');
  await badge(page).click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('with an empty cart, "Weiter" and consent run a quick order to the confirmation', async ({ page }) => {
  await openBooking(page);
  // Empty the cart from its line on the booking page.
  await screen(page).getByTestId('cart-item').getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(screen(page).getByTestId('cart-item')).toHaveCount(0);
  await expect(screen(page).getByRole('button', { name: 'Weiter zur Buchung', exact: true })).toHaveCount(0);
  await expect(
    screen(page).getByRole('img', { name: 'Du hast 0 Voucher in Deinem Einkaufswagen', exact: true }),
  ).toBeVisible();
  // Anna books first class: the default is the first offer asked for, a Kelvopass.
  await expect(
    card(page).getByRole('radio', { name: /^Produktkategorie Kelvopass 50 H\/R.*Ausgewählt/ }),
  ).toBeVisible();
  await card(page)
    .getByRole('radio', { name: /^Produktkategorie Solvapass Plus/ })
    .click();
  await card(page)
    .getByRole('radio', { name: /^Produktauswahl Solvapass Plus mit Zuzahlung/ })
    .click();
  await card(page).getByRole('button', { name: 'Weiter', exact: true }).click();
  const consent = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(consent).toContainText('Mit der Buchung akzeptiere ich folgende Bedingungen:');
  await expectNoA11yViolations(page, 'the quick checkout consent');
  await consent.getByRole('button', { name: 'Jetzt kaufen', exact: true }).click();
  await expect(page).toHaveURL(/\/order\/payment\/confirm/);
  const effects = await effectCounts();
  expect(effects['POST /quick-order']).toBe(1);
});

// The page's grey, seen through the open header's notches.
const pageGreyRgb: Rgb = [0xf3, 0xf3, 0xf5];
const whiteRgb: Rgb = [0xff, 0xff, 0xff];

test('the open category is a ticket: its header is notched while its offer can be booked', async ({
  page,
}) => {
  await openBooking(page);
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  // The inner locator starts from the page and not from the screen helper, because Playwright
  // looks for it inside each outlined part; one that names an ancestor of the header would find
  // nothing there.
  const header = card(page)
    .locator('[data-clip-outline]')
    .filter({ has: page.getByRole('radio', { name: /^Produktkategorie Kelvopass 50 H\/R/ }) });
  // Kelvopass is sold in second class only: Anna may choose first class, but gets no offer there.
  for (const [carriageClass, notched] of [
    ['2. Klasse', true],
    ['1. Klasse', false],
    ['2. Klasse', true],
  ] as const) {
    // The third round picks second class again, to show that the notches come back after first
    // class has removed them.
    await card(page)
      .getByRole('radio', { name: new RegExp(`^Klassenauswahl ${carriageClass}`) })
      .click();
    // The add button follows the offer: enabled in second class, disabled in first. Waiting for it
    // also lets the new choice take effect before the outline and the pixels are read.
    await expect(card(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled({
      enabled: notched,
    });
    // Quarter circles of radius 8 cut into both lower corners, or none.
    await expect(header).toHaveCSS(
      'clip-path',
      notched ? /A 8 8 0 0 0 \d+ \d+ L 8 \d+ A 8 8 0 0 0 0 \d+/ : /A 0 0 0 0 0 \d+ \d+ L 0 \d+ A 0 0/,
    );
    // Scrolling comes before measuring, because the box is given relative to the viewport and
    // would be out of date after a scroll.
    await header.scrollIntoViewIfNeeded();
    const box = (await header.boundingBox())!;
    // Two pixels square at each lower corner, well inside a notch: the page's grey, not the header's white.
    for (const x of [box.x, box.x + box.width - 2]) {
      // For a header at x 16 and y 300, 358 wide and 48 high, the two squares start at (16, 346)
      // and (372, 346).
      const corner = { x, y: box.y + box.height - 2, width: 2, height: 2 };
      // Both colours are asked for, so a corner with a mix of them fails in either state. Polling
      // repeats the reading until the browser has painted the new outline.
      await expect
        .poll(async () => ({
          grey: (await countPixels(page, corner, pageGreyRgb, 4)) > 0,
          white: (await countPixels(page, corner, whiteRgb, 4)) > 0,
        }))
        .toEqual({ grey: notched, white: !notched });
    }
  }
  await expectNoA11yViolations(page, 'the booking card with its open category');
});

// The ticket's outline clips its parts: the rings of the controls inside must still be seen whole.
for (const factor of [1, 2]) {
  // Each factor becomes a test of its own, with its own title and its own reset beforehand.
  test(`at text factor ${factor} the keyboard reaches the open category's radios with their rings`, async ({
    page,
  }) => {
    await openBooking(page);
    if (factor !== 1) await setBrowserTextFactor(page, factor);
    await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
    await expect(card(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeEnabled();
    // One in the notched header, one in the clipped body (Anna's only product is not a tab stop).
    for (const name of [/^Produktkategorie Kelvopass 50 H\/R/, /^Klassenauswahl 2\. Klasse/]) {
      // The checked radio is taken because Tab enters a radio group at its chosen member; the
      // other radios of the group are not tab stops.
      const radio = card(page).getByRole('radio', { name, checked: true });
      await radio.scrollIntoViewIfNeeded();
      await radio.focus();
      // Stepping away and back makes this a keyboard focus. A call to focus() alone need not show
      // a ring, and the return with Tab also proves that the radio is a tab stop.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(radio).toBeFocused();
      // A value above 0.75 leaves room for small drawing differences, while a ring largely cut
      // away by the outline fails.
      expect(await ringCoverage(page, radio), `the ring of ${name}`).toBeGreaterThan(0.75);
    }
    await expectNoA11yViolations(page, `the open category at text factor ${factor}`);
  });
}

test('at text factor 2 the booking card and the cart line wrap inside the screen', async ({ page }) => {
  await openBooking(page);
  await setBrowserTextFactor(page, 2);
  await screen(page).getByRole('button', { name: 'Weiteren Voucher hinzufügen', exact: true }).click();
  await expect(card(page).getByRole('button', { name: 'In den Einkaufswagen', exact: true })).toBeVisible();
  // The phone is 390 pixels wide; a wider document could be scrolled sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  for (const target of [card(page), screen(page).getByTestId('cart-item')]) {
    // Content clipped by an ancestor may leave the document's scroll width unchanged, so the right
    // edges of the card and the line are measured as well.
    const box = (await target.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
  // The line's price stands under its name.
  const line = screen(page).getByTestId('cart-item');
  const name = (await line.getByText('Solvapass Plus mit Zuzahlung').boundingBox())!;
  const price = (await line.getByText('29,50 €').boundingBox())!;
  // One pixel of slack absorbs rounding: with a name at y 500 that is 40 high, the price may start
  // at 539 or further down.
  expect(price.y).toBeGreaterThanOrEqual(name.y + name.height - 1);
  await expectNoA11yViolations(page, 'booking at text factor 2');
});
