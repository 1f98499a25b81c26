/*
 * Checks a control that steps through days and opens a calendar dialog, with the browser's clock
 * fixed so that the expected dates hold on any day of the run. The first test follows a day from
 * the buttons and the calendar to the page's report, its route log and the focus; the second looks
 * at colours and text size inside the dialog.
 */
import { expect } from '@playwright/test';
import { countPixels } from './support/pixels';
import { expectNoA11yViolations } from './support/a11y';
import { setBrowserTextFactor } from './support/text_scale';
import { screen } from './support/screen';
import { test } from './support/test';

test('the day switcher steps days and picks one in its calendar dialog', async ({ page }) => {
  // Months count from zero, so 4 is May: the clock stands at Tuesday, 12 May 2026, 10:07. It is
  // set before the page loads, because the page takes its first day from it.
  await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
  await page.goto('/e2e/pages/ticket_date.html');
  await expect(screen(page).getByText('Di 12.05.2026')).toBeVisible();
  await expectNoA11yViolations(page, 'the day switcher');

  // Today is the earliest day: back does nothing, forward moves on.
  await screen(page).getByRole('button', { name: 'Vorheriger Tag', exact: true }).click();
  // This text was visible before the click too; the step to 13 May below completes the proof,
  // since a day moved back to the 11th would only reach the 12th.
  await expect(screen(page).getByText('Di 12.05.2026')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Nächster Tag', exact: true }).click();
  await expect(screen(page).getByText('Mi 13.05.2026')).toBeVisible();

  const calendarButton = screen(page).getByRole('button', { name: 'Kalender öffnen', exact: true });
  await calendarButton.click();
  const dialog = screen(page).getByRole('dialog', { name: 'Datum auswählen', exact: true });
  await expect(dialog).toBeVisible();
  await expect(screen(page).locator('.stack-router-barrier')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  const box = await dialog.boundingBox();
  expect(box).toMatchObject({ width: 400, height: 400 });
  // The day before the fixed today cannot be chosen in the calendar either, in line with the back
  // button.
  await expect(dialog.locator('[data-day="2026-05-11"] button')).toBeDisabled();
  await expectNoA11yViolations(page, 'the calendar dialog');
  await dialog.locator('[data-day="2026-05-20"] button').click();

  await expect(dialog).toBeHidden();
  await expect(screen(page).getByText('Mi 20.05.2026')).toBeVisible();
  // The form is that of Date.toDateString; a day shifted by a time zone would show up here as 19
  // or 21 May.
  await expect(screen(page).getByTestId('report')).toHaveText('Wed May 20 2026');
  // One push and one pop: picking a day closes the dialog once and opens nothing further.
  await expect(screen(page).getByTestId('routes')).toHaveText(
    'push TicketDatePickerDialog, pop TicketDatePickerDialog',
  );
  await expect(calendarButton).toBeFocused();

  // Escape leaves the day as it was.
  await calendarButton.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(screen(page).getByText('Mi 20.05.2026')).toBeVisible();
  await expect(calendarButton).toBeFocused();
});

test('the picker of the day switcher is drawn in the palette, without the calendar library blue', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
  await page.goto('/e2e/pages/ticket_date.html');
  // Moving on to 13 May makes the selected day and today two different cells, so the red
  // background of the one and the red text of the other can be checked apart.
  await screen(page).getByRole('button', { name: 'Nächster Tag', exact: true }).click();
  await screen(page).getByRole('button', { name: 'Kalender öffnen', exact: true }).click();
  const dialog = screen(page).getByRole('dialog', { name: 'Datum auswählen', exact: true });
  await expect(dialog.locator('[data-day="2026-05-13"] button')).toHaveCSS(
    'background-color',
    'rgb(236, 0, 22)',
  );
  await expect(dialog.locator('[data-day="2026-05-12"]')).toHaveCSS('color', 'rgb(236, 0, 22)');
  expect(await countPixels(page, dialog, [0, 0, 255], 60)).toBe(0);
  // Its texts follow the browser's text size.
  await expect(dialog).toHaveCSS('font-size', '16px');
  // The factor changes while the dialog is open, so 16px has to become 32px without opening it
  // again.
  await setBrowserTextFactor(page, 2);
  await expect(dialog).toHaveCSS('font-size', '32px');
});
