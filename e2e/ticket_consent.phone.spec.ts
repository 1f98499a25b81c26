/*
 * Exercises a page that holds a ticket shape, a consent dialog and a dialog for choosing a person,
 * loaded anew for each test. The ticket's outline is tested by asking the browser which element
 * lies at a point and by counting coloured pixels, since neither shows in the DOM. The dialogs are
 * judged by the result the page writes out after they close, and the consent dialog is also tried
 * on a narrow screen and with enlarged text.
 */
import { expect, type Page } from '@playwright/test';
import { countPixels } from './support/pixels';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { applyFit, expectScreenHolds, fitName } from './support/screen_audit';
import { test } from './support/test';

/** The element hit at a point inside the box of `testId`, measured from its corners. */
async function hitAt(page: Page, testId: string, where: 'bottom-left' | 'top-left' | 'centre') {
  return screen(page)
    .getByTestId(testId)
    .evaluate((el, spot) => {
      const box = el.getBoundingClientRect();
      // The corner points lie 2 px inside the box, because a point on the very edge may miss the
      // element through rounding. For a box from (10, 20) to (110, 80), 'bottom-left' gives (12,
      // 78) and the centre is (60, 50).
      const [x, y] =
        spot === 'bottom-left'
          ? [box.left + 2, box.bottom - 2]
          : spot === 'top-left'
            ? [box.left + 2, box.top + 2]
            : [box.left + box.width / 2, box.top + box.height / 2];
      // A clipped area does not receive hits, so a point in a notch finds what lies behind the
      // part. Outside the viewport elementFromPoint returns null, for which contains is false; a
      // true result therefore also needs the point to be on screen.
      return el.contains(document.elementFromPoint(x, y));
    }, where);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/ticket_consent.html');
  await expect(screen(page).getByText('Solvapass Plus', { exact: true })).toBeVisible();
});

test('the ticket is cut to its outline: notches at the perforation, also after its text wraps', async ({
  page,
}) => {
  // The notch at the lower corner of the upper part and the upper corner of the lower part are cut away.
  expect(await hitAt(page, 'ticket-top', 'centre')).toBe(true);
  expect(await hitAt(page, 'ticket-top', 'bottom-left')).toBe(false);
  expect(await hitAt(page, 'ticket-bottom', 'top-left')).toBe(false);
  // Kept so that the growth after the text change can be proven before the notch is measured
  // again.
  const heightBefore = await page
    .getByTestId('ticket-top')
    .evaluate((el) => el.getBoundingClientRect().height);
  // The image is stored with the test's output for viewing; it is not compared with anything.
  await screen(page)
    .getByTestId('ticket')
    .screenshot({ path: test.info().outputPath('ticket.png') });
  await expectNoA11yViolations(page, 'the ticket shape');

  await screen(page).getByRole('button', { name: 'Text ändern', exact: true }).click();
  // The layout may follow the click with a delay, so the height is polled. The corner is measured
  // only after the part has grown: an outline still cut for the old height would leave the new
  // lower corner whole, and the hit test below would fail.
  await expect
    .poll(() =>
      screen(page)
        .getByTestId('ticket-top')
        .evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBeGreaterThan(heightBefore);
  expect(await hitAt(page, 'ticket-top', 'bottom-left')).toBe(false);
  expect(await hitAt(page, 'ticket-top', 'centre')).toBe(true);
  await screen(page)
    .getByTestId('ticket')
    .screenshot({ path: test.info().outputPath('ticket-wrapped.png') });
});

test('consent to the cart: six bullets as a list, a double click consents once', async ({ page }) => {
  await screen(page).getByRole('button', { name: 'Warenkorb buchen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
  await expect(dialog.getByRole('list', { name: 'Liste mit 6 Elementen', exact: true })).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(6);
  await expect(dialog.getByRole('listitem').first()).toContainText('1 von 6');
  await expectNoA11yViolations(page, 'the consent dialog');
  await page.screenshot({ path: test.info().outputPath('consent.png') });
  // The second click can arrive while the dialog is already closing; the counter checked below
  // must still show one consent.
  await dialog.getByRole('button', { name: 'Zustimmen', exact: true }).dblclick();
  await expect(dialog).toBeHidden();
  await expect(screen(page).getByTestId('consents')).toHaveText('Zugestimmt: 1');
});

test('choosing a person: same-named links apart, fields and error for a person without a link', async ({
  page,
}) => {
  await screen(page).getByRole('button', { name: 'Person wählen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Empfänger wählen', exact: true });
  await dialog.getByRole('combobox').click();
  // Two people share the visible name, so the user name in brackets tells them apart, and the
  // result has to be the link of this one.
  await dialog.getByRole('option', { name: /^Anna Muster \(amuster2\)/ }).click();
  await dialog.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(screen(page).getByTestId('chosen')).toHaveText('Gewählt: link-2');

  // The dialog locator from above is used again; it is resolved anew and finds the second opening.
  await screen(page).getByRole('button', { name: 'Person wählen', exact: true }).click();
  await dialog.getByRole('combobox').click();
  await dialog.getByRole('option', { name: /^Weitere/ }).click();
  await dialog.getByRole('button', { name: 'Weiter', exact: true }).click();
  // After "Weitere" is submitted with nothing typed, the message stands in two places.
  await expect(dialog.getByText('Diese Person ist nicht bekannt.')).toHaveCount(2);
  await expectNoA11yViolations(page, 'the person dialog with its message');
  await page.screenshot({ path: test.info().outputPath('linked-error.png') });

  await dialog.getByRole('textbox', { name: /^Benutzername/ }).fill('jdoe');
  // Changing the user name alone removes both messages.
  await expect(dialog.getByText('Diese Person ist nicht bekannt.')).toHaveCount(0);
  // Only digits are typed, one key at a time, and the field adds the dots: 01021990 becomes
  // 01.02.1990.
  await dialog.getByRole('textbox', { name: /^Geburtsdatum/ }).pressSequentially('01021990');
  await expect(dialog.getByRole('textbox', { name: /^Geburtsdatum/ })).toHaveValue('01.02.1990');
  await dialog.getByRole('button', { name: 'Weiter', exact: true }).click();
  // Someone without a link is reported as OTHER: and the typed user name, where a linked person
  // gives the id of the link.
  await expect(screen(page).getByTestId('chosen')).toHaveText('Gewählt: OTHER:jdoe');
});

test('the perforation shows its dashes on white, above both shadows', async ({ page }) => {
  await page.goto('/e2e/pages/ticket_consent.html');
  const strip = screen(page).locator('[data-ticket-perforation]');
  await expect(strip.locator('[data-dash]').first()).toBeVisible();
  const box = (await strip.boundingBox())!;
  const scale = await page.evaluate(() => devicePixelRatio);
  // The box is measured in CSS pixels, so both sides are scaled to device pixels for comparison
  // with the counts: a strip of 300 by 2 at ratio 2 has 600 * 4 = 2400.
  const area = Math.round(box.width * scale) * Math.round(box.height * scale);
  // One row of dashes and gaps of equal width on a 2 px white strip: about a quarter dash colour.
  const white = (await countPixels(page, strip, [0xff, 0xff, 0xff], 4)) / area;
  const dashes = (await countPixels(page, strip, [0xc3, 0xc7, 0xce], 8)) / area;
  // Dashes fill half of one of the two pixel rows, 0.25 of the area, which leaves about 0.75
  // white. The bounds of 0.4 and 0.1 lie well below, leaving room for blended pixels at the edges.
  expect(white).toBeGreaterThan(0.4);
  expect(dashes).toBeGreaterThan(0.1);
});

test('the consent dialog holds at 320 px and at text factor 2: all conditions readable, the button whole', async ({
  page,
}) => {
  // The first round narrows the screen at normal text size, the second doubles the text on a wider
  // screen.
  for (const fit of [
    { width: 320, height: 640, factor: 1 },
    { width: 390, height: 844, factor: 2 },
  ] as const) {
    await applyFit(page, fit);
    await screen(page).getByRole('button', { name: 'Warenkorb buchen', exact: true }).click();
    const dialog = screen(page).getByRole('dialog', { name: 'Zustimmung', exact: true });
    await expect(dialog.getByRole('listitem')).toHaveCount(6);
    await expectScreenHolds(page, `the consent dialog at ${fitName(fit)}`, { focus: true });
    if (fit.factor === 2) {
      // The body no longer fits: it is a stop of its own that the keyboard scrolls to the last condition.
      const body = dialog.getByRole('region', { name: 'Zustimmung', exact: true });
      // The End key scrolls the body only if it really took the focus; otherwise scrollTop would
      // stay at 0 and the poll below would fail.
      await body.focus();
      await page.keyboard.press('End');
      await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await expect(dialog.getByRole('listitem').last()).toBeInViewport();
    }
    await expectNoA11yViolations(page, `the consent dialog at ${fitName(fit)}`);
    // The dialog has to close before the next round can press the button on the page behind it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  }
});
