import { expect } from '@playwright/test';
import { signInAs, waitForIdentityPage } from './support/sign_in';
import { resetStandin } from './support/standin';
import { compressedSizes, expectWithinBudget, recordScripts } from './support/start_scripts';
import { screen, shownPage } from './support/screen';
import { test } from './support/test';

// The browser entry's start file is within 1.6 times a bare Vite + React page of the same versions
// once compressed (`npm run bench`: 67,457 B, so 107,931 B; the file is 101.0 KB). These budgets
// guard the whole road to the first page, later files included, where it stands: signed out the
// start file and the sign-in page (107.6 KB); signed in the start file, the start page and what
// it loads at once, the guide with its text sanitiser, the information, and the offline ticket
// store the frame makes once the page is drawn (145.8 KB).
const budgetBytes = { signedOut: 109 * 1024, signedIn: 147 * 1024 };

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

test('signed out, "/web/" hands over to sign-in within the start budget', async ({ page, baseURL }) => {
  const scripts = await recordScripts(page, new URL(baseURL!).origin);

  await page.goto('/web/');
  await waitForIdentityPage(page);

  expectWithinBudget('signed out', 'web', await compressedSizes(page, scripts), budgetBytes.signedOut);
});

test('signed in, a reload of "/web/" shows the start page within the start budget', async ({
  page,
  baseURL,
}) => {
  await signInAs(page, /Anna Berger/, '/web/');
  // The first-time information is closed before the reload.
  await screen(page)
    .getByRole('dialog', { name: 'Informationen', exact: true })
    .getByRole('button', { name: 'Ok', exact: true })
    .click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);

  const scripts = await recordScripts(page, new URL(baseURL!).origin);
  // The start page's last check reads the information; whatever it loads follows that answer.
  const informationRead = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.endsWith('/info/appUsage'),
  );
  await page.reload();
  await expect(shownPage(page).getByText('Willkommen bei Deinen Fahrvergünstigungen!')).toBeVisible();
  await expect(shownPage(page).locator('[data-card="1"]')).toBeVisible();
  // Whatever the start page loads on its own (later files) counts too: its last check's answer
  // shows the information over it again, with that dialog's code.
  await informationRead;
  await expect(screen(page).getByRole('dialog', { name: 'Informationen', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/web/');

  expectWithinBudget('signed in', 'web', await compressedSizes(page, scripts), budgetBytes.signedIn);
});
