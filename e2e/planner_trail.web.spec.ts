/*
 * Loads the trail's test page, activates one trail button by click and by the Enter key, and
 * checks that the state stays initial and no uncaught page error was recorded.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

// Before any search, the trail's events leave the trip search on its form.
test('the journey-planner trail sends its event without an error', async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the navigation, so errors thrown while the page loads are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/planner_trail.html');
  const trail = screen(page).getByRole('navigation', { name: 'Brotkrümelnavigation', exact: true });
  await trail.getByRole('button', { name: 'Angebotsberater', exact: true }).click();
  await trail.getByRole('button', { name: 'Angebotsberater', exact: true }).press('Enter');
  await expect(screen(page).getByTestId('state')).toHaveText('initial');
  // This comparison does not retry, so it comes after the awaited state check.
  expect(errors).toEqual([]);
  await expectNoA11yViolations(page, 'the journey-planner trail');
});
