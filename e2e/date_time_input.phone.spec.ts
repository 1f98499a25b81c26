import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';

test('a travel date is typed and a departure time stepped', async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
  await page.goto('/e2e/pages/date_time_input.html');
  await expect(page.getByText('Di, 12 Mai 2026')).toBeVisible();
  await expectNoA11yViolations(page, 'the calendar and time input');

  await page.getByRole('button', { name: 'In den Texteingabemodus wechseln' }).click();
  const field = page.getByLabel('Datum', { exact: true });
  await field.fill('');
  await field.pressSequentially('20052026');
  await expect(field).toHaveValue('20.05.2026');
  await expect(page.getByText('Mi, 20 Mai 2026')).toBeVisible();

  await field.fill('');
  await field.pressSequentially('11052026');
  await expect(page.getByText('Datum darf nicht in der Vergangenheit liegen')).toBeVisible();
  await expect(page.getByTestId('report')).toContainText('ungültig');
  await expectNoA11yViolations(page, 'the typed date with its message');

  await page.getByRole('button', { name: 'In den Kalendereingabemodus wechseln' }).click();
  await expect(page.getByTestId('report')).toContainText('|gültig|');

  // The chosen day moved the time input to that day's start.
  await page.getByRole('button', { name: 'Später' }).click();
  await expect(page.getByLabel('Minuten', { exact: true })).toHaveValue('15');
  await expect(page.getByTestId('report')).toContainText('|0:15');
});
