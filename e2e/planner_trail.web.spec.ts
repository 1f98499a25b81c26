import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';

// Before any search, the trail's events leave the trip search on its form.
test('the journey-planner trail sends its event without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/planner_trail.html');
  const trail = page.getByRole('navigation', { name: 'Brotkrümelnavigation' });
  await trail.getByRole('button', { name: 'Angebotsberater' }).click();
  await trail.getByRole('button', { name: 'Angebotsberater' }).press('Enter');
  await expect(page.getByTestId('state')).toHaveText('initial');
  expect(errors).toEqual([]);
  await expectNoA11yViolations(page, 'the journey-planner trail');
});
