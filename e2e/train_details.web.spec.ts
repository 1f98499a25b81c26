/*
 * Checks the browser variant of the schedule test page, which is chosen by the query in the
 * address: two rides, no offers box, an indented time column, and stops that open on a click. The
 * accessibility check comes last, so that it covers the opened stops.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

test('the browser schedule indents its rides, has no offers box and opens the stops of a ride', async ({
  page,
}) => {
  await page.goto('/e2e/pages/train_details.html?web');
  const schedule = screen(page).getByTestId('web');
  await expectScreenStructure(page, 'Reiseplan');
  const rides = schedule.locator('[data-ride]');
  await expect(rides).toHaveCount(2);
  await expect(schedule.locator('[data-offers-box]')).toHaveCount(0);
  const ride = (await rides.first().boundingBox())!;
  const time = (await rides.first().locator('[data-time-column]').first().boundingBox())!;
  // The indent is the distance between the left edges of the ride and its first time column, so it
  // does not depend on where the ride stands on the page.
  expect(time.x - ride.x).toBe(48);

  const header = rides.first().getByRole('button', { name: '3 Haltestellen', exact: true });
  await header.click();
  await expect(rides.first().locator('[data-stop-row]')).toHaveCount(3);
  await expect(rides.first().getByText('Braunschweig Hbf')).toBeVisible();
  await expectNoA11yViolations(page, 'browser schedule, stops open');
});
