/*
 * Checks the colours and text sizes of the calendar on a test-only page with a fixed clock. Each
 * test starts with 12 May 2026 as both today and the chosen day, and the colour test depends on
 * that.
 */
import { expect, type Page } from '@playwright/test';
import { setBrowserTextFactor } from './support/text_scale';
import { expectNoA11yViolations } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

const calendarDay = (page: Page, day: string) => screen(page).locator(`.qel-calendar [data-day="${day}"]`);

test.beforeEach(async ({ page }) => {
  // JavaScript months count from zero, so 4 is May. The clock is set before the page loads, or the
  // calendar could open on the real day.
  await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
  await page.goto('/e2e/pages/date_time_input.html');
  await expect(calendarDay(page, '2026-05-12')).toBeVisible();
});

test('the chosen day is red also when it is today; today alone is grey', async ({ page }) => {
  const button = (day: string) => calendarDay(page, day).locator('button');
  await expect(button('2026-05-12')).toHaveCSS('background-color', 'rgb(236, 0, 22)');
  await calendarDay(page, '2026-05-20').click();
  await expect(button('2026-05-20')).toHaveCSS('background-color', 'rgb(236, 0, 22)');
  await expect(button('2026-05-12')).toHaveCSS('background-color', 'rgb(91, 95, 100)');
});

test('the calendar texts follow the text scale; day numbers start from 10 with large text', async ({
  page,
}) => {
  const sizes = () =>
    page.evaluate(() => {
      // Defined inside the callback because that code runs in the browser and cannot see helpers
      // of the test process.
      const size = (selector: string) =>
        getComputedStyle(document.querySelector(`.qel-calendar ${selector}`)!).fontSize;
      return {
        day: size('[data-day="2026-05-20"] button'),
        caption: size('.rdp-caption_label'),
        weekday: size('.rdp-weekday'),
      };
    });
  expect(await sizes()).toEqual({ day: '14px', caption: '16px', weekday: '12px' });
  await setBrowserTextFactor(page, 2);
  // Caption and weekday double, while the day number goes from 14 to 20 pixels, which is 10 times
  // 2.
  await expect.poll(sizes).toEqual({ day: '20px', caption: '32px', weekday: '24px' });
  // Seven day columns still fit the phone's width.
  const grid = (await screen(page).locator('.qel-calendar .rdp-month_grid').boundingBox())!;
  expect(grid.x + grid.width).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, 'date and time input at text factor 2');
});
