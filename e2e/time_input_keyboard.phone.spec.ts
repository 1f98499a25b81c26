/*
 * Checks focus order and digit entry of the hour and minute fields with real key presses. Each
 * test starts from a freshly loaded page under a fixed clock. The first walks the focus through
 * both fields and out on either side, the second types values and watches where the focus goes. In
 * the second, the order matters, because the minute checks build on the hour left by the last
 * typed case.
 */
import { expect } from '@playwright/test';
import { screen } from './support/screen';
import { test } from './support/test';

// Real key presses: in Chromium a select() on blur used to pull the focus back.
test.describe('time input by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0, so this is 12 May 2026, 10:07. With the clock fixed, a run does not
    // depend on the real time.
    await page.clock.setFixedTime(new Date(2026, 4, 12, 10, 7));
    await page.goto('/e2e/pages/date_time_input.html');
    await expect(screen(page).getByLabel('Stunden', { exact: true })).toBeVisible();
  });

  test('Tab and Shift+Tab walk through the hour and minute fields and out again', async ({ page }) => {
    const hours = screen(page).getByLabel('Stunden', { exact: true });
    const minutes = screen(page).getByLabel('Minuten', { exact: true });
    await screen(page).getByRole('button', { name: 'Früher', exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(hours).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(minutes).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(screen(page).getByRole('button', { name: 'Später', exact: true })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(minutes).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(hours).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(screen(page).getByRole('button', { name: 'Früher', exact: true })).toBeFocused();
  });

  test('typed hours move on to the minutes when complete; typed minutes change the minutes', async ({
    page,
  }) => {
    const hours = screen(page).getByLabel('Stunden', { exact: true });
    const minutes = screen(page).getByLabel('Minuten', { exact: true });
    const report = screen(page).getByTestId('report');
    // A 3 cannot begin a two-digit hour, so it is complete as 03 and the focus moves on. A 1 could
    // still become 10 to 19, so the focus stays. With 15 both digits fit. For 25, which is no
    // hour, the field keeps 02 and the focus moves on.
    for (const [digits, hourText, focused] of [
      ['3', '03', minutes],
      ['1', '01', hours],
      ['15', '15', minutes],
      ['25', '02', minutes],
    ] as const) {
      await hours.click();
      await page.keyboard.type(digits);
      await expect(hours).toHaveValue(hourText);
      await expect(focused).toBeFocused();
    }

    await minutes.click();
    await expect(minutes).toBeFocused();
    // 75 is no minute, so the field ends on the last digit, as 05. The hour must still be 02 from
    // the last case above.
    await page.keyboard.type('75');
    await expect(minutes).toHaveValue('05');
    await expect(hours).toHaveValue('02');
    await expect(minutes).toBeFocused();
    await expect(report).toContainText('|2:5');
    // Backspace and letters never reach the fields.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('KeyX');
    await expect(minutes).toHaveValue('05');
  });
});
