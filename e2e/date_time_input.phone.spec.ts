/*
 * Walks a calendar and time input through one continuous session: the preselected day, a typed
 * valid date, a typed past date, and back to the calendar for one time step. Each step builds on
 * the state left by the one before, so their order matters.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

test('a travel date is typed and a departure time stepped', async ({ page }) => {
  // Months count from zero, so 4 is May: this is Tuesday, 12 May 2026, 10:07. Every expected date
  // below depends on it.
  await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
  await page.goto('/e2e/pages/date_time_input.html');
  await expect(screen(page).getByText('Di, 12 Mai 2026')).toBeVisible();
  await expectNoA11yViolations(page, 'the calendar and time input');

  await screen(page).getByRole('button', { name: 'In den Texteingabemodus wechseln', exact: true }).click();
  const field = screen(page).getByLabel('Datum', { exact: true });
  await field.fill('');
  // Typed key by key, because the field itself adds the dots: 20052026 becomes 20.05.2026.
  await field.pressSequentially('20052026');
  await expect(field).toHaveValue('20.05.2026');
  await expect(screen(page).getByText('Mi, 20 Mai 2026')).toBeVisible();

  await field.fill('');
  // The day before the fixed clock's date, so the nearest one that must be refused.
  await field.pressSequentially('11052026');
  await expect(screen(page).getByText('Datum darf nicht in der Vergangenheit liegen')).toBeVisible();
  await expect(screen(page).getByTestId('report')).toContainText('ungültig');
  await expectNoA11yViolations(page, 'the typed date with its message');

  await screen(page)
    .getByRole('button', { name: 'In den Kalendereingabemodus wechseln', exact: true })
    .click();
  // The bars matter: "gültig" alone would also match inside "ungültig".
  await expect(screen(page).getByTestId('report')).toContainText('|gültig|');

  // The chosen day moved the time input to that day's start.
  await screen(page).getByRole('button', { name: 'Später', exact: true }).click();
  // One step from 0:00 gives 0:15.
  await expect(screen(page).getByLabel('Minuten', { exact: true })).toHaveValue('15');
  await expect(screen(page).getByTestId('report')).toContainText('|0:15');
});
