import { expect } from '@playwright/test';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { openRemoval } from './support/remove_account';
import { signInAs } from './support/sign_in';
import { effectCounts, resetStandin } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

test.beforeEach(async () => {
  await resetStandin();
});

test('the browser page removes the account from the account menu and signs out after "Ok"', async ({
  page,
}) => {
  await signInAs(page, /Anna Berger/, '/web/');
  await screen(page).getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  // The information dialog has to be gone first, since `screen` looks at the top of the stack.
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await openRemoval(page, 'browser');
  await expectScreenStructure(page, 'Konto löschen');
  await expectNoA11yViolations(page, 'the browser removal page');

  const button = page
    .locator('[data-screen="RemoveAccountWebWidget"]')
    .getByRole('button', { name: 'Konto löschen', exact: true });
  // Right-aligned and not stretched.
  const column = (await screen(page).locator('[data-column="second"]', { has: button }).boundingBox())!;
  const box = (await button.boundingBox())!;
  // A button stretched over its column would be as wide as the column and fail here.
  expect(box.width).toBeLessThan(column.width / 2);
  // Allows up to 64 pixels of space on the right: in a column ending at 1000, the button must end
  // beyond 936.
  expect(box.x + box.width).toBeGreaterThan(column.x + column.width - 64);

  await button.click();
  await screen(page)
    .getByRole('dialog', { name: 'Achtung!', exact: true })
    .getByRole('button', { name: 'Konto löschen', exact: true })
    .click();
  const done = screen(page).getByRole('dialog', { name: 'Account wurde gelöscht', exact: true });
  await expect(done).toBeVisible();
  await expectNoA11yViolations(page, 'the browser removal confirmation');
  await done.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith('/idp/authorize'));
  expect((await effectCounts())['DELETE /users']).toBe(1);
});
