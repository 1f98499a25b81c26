/*
 * Checks the dialogs and the opening of addresses on a test page that has a button for each case.
 * Every test loads the page anew and starts from one of these openers. The outcome is then read
 * from the dialog's own layout, from a text on the page that records what happened, or from the
 * tabs the browser opened.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

const page_ = '/e2e/pages/dialogs.html';

test('error dialog: only "Ok" closes it, and the caller continues once it is gone', async ({ page }) => {
  await page.goto(page_);
  await screen(page).getByRole('button', { name: 'Fehler zeigen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Hoppla!')).toBeVisible();
  await expect(dialog.getByText('Es ist etwas schief gelaufen…')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Ok']);
  await expectNoA11yViolations(page, 'the error dialog');

  // A click near the page's top left corner, away from "Ok", must leave the dialog open.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  // A count of zero means the dialog is removed, not just hidden. The status is read after that,
  // as the caller continues only then.
  await expect(dialog).toHaveCount(0);
  await expect(screen(page).getByTestId('status')).toHaveText('Fehlerdialog geschlossen');
});

// Side by side when both labels fit their halves; on a 390 px phone "Abbrechen" does not, so the
// buttons are stacked rather than the label cut.
for (const { opener, title, secondary, primary, sideBySide } of [
  { opener: 'Kurz fragen', title: 'Kurz', secondary: 'Nein', primary: 'Ja', sideBySide: true },
  {
    opener: 'Frage stellen',
    title: 'Hinweis',
    secondary: 'Abbrechen',
    primary: 'Löschen',
    sideBySide: false,
  },
]) {
  // The loop registers one test per entry, and the titles in the names keep them distinct.
  test(`question dialog "${title}": "${secondary}" ${sideBySide ? 'left of' : 'above'} the primary, labels whole`, async ({
    page,
  }) => {
    await page.goto(page_);
    await screen(page).getByRole('button', { name: opener }).click();
    const dialog = screen(page).getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expectNoA11yViolations(page, `the question dialog "${title}"`);
    // boundingBox gives null for an element that is not visible, so the dialog is awaited first.
    const first = (await dialog.getByRole('button', { name: secondary }).boundingBox())!;
    const second = (await dialog.getByRole('button', { name: primary }).boundingBox())!;
    if (sideBySide) {
      expect(first.x).toBeLessThan(second.x);
      // Less than one pixel of difference counts as the same row, which leaves room for fractional
      // layout.
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
    } else {
      // The first button's lower edge must lie above the second's top: with y 600 and height 48,
      // the second has to start below 648.
      expect(first.y + first.height).toBeLessThan(second.y);
    }
    for (const label of [secondary, primary]) {
      // Text that does not fit makes scrollWidth larger than clientWidth, even when the overflow
      // is hidden, so this finds a cut label that a text check would miss.
      const cut = await dialog
        .getByRole('button', { name: label })
        .locator('[data-text-type]')
        .evaluate((el) => el.scrollWidth > el.clientWidth);
      expect(cut, label).toBe(false);
    }
  });
}

test('question dialog: the primary closes it before it acts', async ({ page }) => {
  await page.goto(page_);
  await screen(page).getByRole('button', { name: 'Frage stellen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Hinweis', exact: true });
  await dialog.getByRole('button', { name: 'Löschen', exact: true }).click();
  // One status text carries both facts, the deletion and the question already being closed.
  await expect(screen(page).getByTestId('status')).toHaveText('gelöscht, Frage geschlossen');
});

test('a primary button that disables itself acts once on a double click', async ({ page }) => {
  await page.goto(page_);
  await screen(page).getByRole('button', { name: 'Senden anbieten', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Senden', exact: true });
  await expectNoA11yViolations(page, 'the send dialog');
  // portrait: stacked, "Abbrechen" on top
  const cancel = await dialog.getByRole('button', { name: 'Abbrechen', exact: true }).boundingBox();
  const send = await dialog.getByRole('button', { name: 'Senden', exact: true }).boundingBox();
  // Here the layout is stacked, so comparing the top edges is enough.
  expect(cancel!.y).toBeLessThan(send!.y);
  await dialog.getByRole('button', { name: 'Senden', exact: true }).dblclick();
  // The dialog stays open with its button greyed. The count is read after this, when both clicks
  // have been delivered.
  await expect(dialog.getByRole('button', { name: 'Senden', exact: true })).toBeDisabled();
  await expect(shownPage(page).getByTestId('sent')).toHaveText('Gesendet: 1');
});

test('addresses open in a new tab without a handle on the app; script addresses never open', async ({
  page,
}) => {
  await page.goto(page_);
  // The wait begins before the click and is not awaited yet, otherwise a tab that opens at once
  // could be missed.
  const popup = page.waitForEvent('popup');
  await screen(page).getByRole('button', { name: 'Info öffnen', exact: true }).click();
  const tab = await popup;
  expect(tab.url()).toContain('/info/pd-home/FAQ');
  // With no opener, the new tab cannot reach the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  // Tabs open in the order they were asked for: the next address's tab is the first to open.
  const opened: string[] = [];
  // Attached after the first tab has been dealt with, so that one is not counted.
  page.on('popup', (tab) => opened.push(tab.url()));
  await screen(page).getByRole('button', { name: 'Skript öffnen', exact: true }).click();
  // That nothing opens cannot be awaited, so a regular address is opened afterwards as a marker.
  // Had the script address opened a tab, the list would hold two entries by then.
  const next = page.waitForEvent('popup');
  await screen(page).getByRole('button', { name: 'Info öffnen', exact: true }).click();
  await (await next).close();
  expect(opened).toHaveLength(1);
  expect(opened[0]).toContain('/info/pd-home/FAQ');
  // A script address could also act on the page itself, so its title must be unchanged.
  expect(await page.title()).toBe('Pendara dialogs');
});
