import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { watchDialogBeforeItsText } from './support/information_dialog';
import { resetStandin } from './support/standin';
import { signInAs, closeOnboarding, markGuideSeen } from './support/sign_in';
import { screen } from './support/screen';
import { test } from './support/test';

test('the information dialog opens with a well-formed heading and shows the backend HTML in the sans font', async ({
  page,
}) => {
  await resetStandin();
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  const dialog = screen(page).getByRole('dialog');
  // The heading comes first in the backend HTML's body.
  const heading = dialog.getByRole('heading', { name: 'Informationen', exact: true });
  await expect(heading).toBeVisible();
  // Anchored at both ends: the `strong` must be the heading's only child and hold nothing but the
  // title, while attributes may vary.
  expect(await heading.evaluate((el) => el.outerHTML)).toMatch(
    /^<h2[^>]*><strong[^>]*>Informationen<\/strong><\/h2>$/,
  );
  const paragraph = dialog.locator('[data-html-content] p').first();
  await expect(paragraph).toBeVisible();
  // The computed value is the whole font list, perhaps quoted, so only its beginning is matched.
  expect(await paragraph.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?KestravaSans/);
  await expectNoA11yViolations(page, 'the information dialog');
});

test('the information dialog opens only once it can draw its text', async ({ page }) => {
  await resetStandin();
  await markGuideSeen(page);
  // The watch has to be in place before the sign-in, or the dialog could open unobserved.
  const dialogBeforeItsText = await watchDialogBeforeItsText(page);
  await signInAs(page, /Anna Berger/);
  const dialog = screen(page).getByRole('dialog', { name: 'Informationen', exact: true });
  await expect(dialog.getByText('Willkommen bei Pendara', { exact: true })).toBeVisible();
  expect(dialogBeforeItsText()).toBe(false);
  await expectNoA11yViolations(page, 'the information dialog over the home screen');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
});
