/*
 * Presses "Ok" in two halves, with the mouse going down as soon as the button shows and up only
 * after the text is there. A dialog that grew in between would move the button from under the
 * pointer, and the press would not close it.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { watchDialogBeforeItsText } from './support/information_dialog';
import { resetStandin } from './support/standin';
import { signInAs } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

test('the information dialog opens with its text at its final size: a press on "Ok" begun as it opens closes it', async ({
  page,
}) => {
  await resetStandin();
  const dialogBeforeItsText = await watchDialogBeforeItsText(page);
  await signInAs(page, /Anna Berger/, '/web/');
  const dialog = screen(page).getByRole('dialog', { name: 'Informationen', exact: true });
  const ok = dialog.getByRole('button', { name: 'Ok', exact: true });
  await expect(ok).toBeVisible();
  // Taken before the text is waited for, so the later comparison covers the time in which the text
  // could still shift the layout.
  const pressedAt = (await ok.boundingBox())!;
  // Raw mouse steps are needed because `click()` would press and release in one go.
  await page.mouse.move(pressedAt.x + pressedAt.width / 2, pressedAt.y + pressedAt.height / 2);
  await page.mouse.down();
  await expect(dialog.getByText('Willkommen bei Pendara', { exact: true })).toBeVisible();
  expect(dialogBeforeItsText()).toBe(false);
  // The button has not moved from under the press.
  expect(await ok.boundingBox()).toEqual(pressedAt);
  await expectNoA11yViolations(page, 'the information dialog of the start page');
  await page.mouse.up();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await expect(
    screen(page).getByRole('heading', { name: /^Willkommen bei Deinen\s+Fahrvergünstigungen!$/ }),
  ).toBeVisible();
});
