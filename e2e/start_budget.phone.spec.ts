import { expect } from '@playwright/test';
import { signInAs, waitForIdentityPage, closeOnboarding } from './support/sign_in';
import { resetStandin } from './support/standin';
import {
  compressedSizes,
  expectWithinBudget,
  recordScripts,
  waitForInformationSeen,
} from './support/start_scripts';
import { screen } from './support/screen';
import { test } from './support/test';

// The phone entry must start fast on a mid-range phone: the JavaScript needed to show "/" stays
// within its budget once compressed. The goal is 1.6 times a bare Vite + React page of the same
// versions (`npm run bench`: 67,457 B, so 107,931 B), which the start file meets. The roads' budgets
// are where they stand now (signed in: the start file and the small files the home's checks load
// once it is drawn; signed out: the sign-in page and its flow besides), so nothing may grow them.
const goalBytes = 107_931;
const budgetBytes = { signedOut: 110 * 1024, signedIn: 110 * 1024 };

test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  await resetStandin();
});

test('signed out, "/" hands over to sign-in within the start budget', async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  const scripts = await recordScripts(page, appOrigin);

  await page.goto('/');
  await waitForIdentityPage(page);

  expectWithinBudget('signed out', 'main', await compressedSizes(page, scripts), budgetBytes.signedOut);
});

test('signed in, a reload of "/" shows the home screen within the start budget', async ({
  page,
  baseURL,
}) => {
  const appOrigin = new URL(baseURL!).origin;
  await signInAs(page, /Anna Berger/);
  // The first-time onboarding and information are closed, so the reload shows the home screen alone.
  await closeOnboarding(page);
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Pendara', exact: true }),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  await waitForInformationSeen(page);

  const scripts = await recordScripts(page, appOrigin);
  // The home screen's last check reads the information; whatever it loads follows that answer.
  const informationRead = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.endsWith('/info/appUsage'),
  );
  await page.reload();
  await expect(
    screen(page).getByRole('heading', { name: 'Willkommen bei Deinen Fahrvergünstigungen!', exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByRole('navigation').getByRole('button')).toHaveText([
    'Start',
    'Reisen',
    'Weiteres',
  ]);
  // Whatever the start screen loads on its own (later chunks) counts too.
  await informationRead;
  await expect(screen(page).getByRole('dialog')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  const sizes = await compressedSizes(page, scripts);
  expectWithinBudget('signed in', 'main', sizes, budgetBytes.signedIn);
  const [, startFile] = [...sizes].find(([path]) => /^\/assets\/main-[^/]+\.js$/.test(path))!;
  expect(startFile, 'the start file, at most 1.6 times the bare page').toBeLessThanOrEqual(goalBytes);
});
