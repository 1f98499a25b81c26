import { expect, type Page } from '@playwright/test';
import { signInAs } from './support/sign_in';
import { clearFaults, injectFault, resetStandin } from './support/standin';
import { expectNoA11yViolations, expectScreenStructure } from './support/a11y';
import { screen } from './support/screen';
import { test } from './support/test';

// These tests share one stand-in world and its faults; they run one after another.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => resetStandin());
test.afterEach(() => clearFaults());

const versionPath = '/application-config/minimal-valid-app-version';

/** The app leaves the foreground and comes back, which runs the version check. */
async function leaveAndResume(page: Page) {
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
}

test('an outdated app gets only the update page, and a later passing check leaves it', async ({ page }) => {
  // Every page but the update page asks for sign-in first.
  await signInAs(page, /Anna Berger/);
  // The home's own check runs once the home is drawn, and a resume while it waits shares its
  // answer: its guide shows once it has been answered.
  await expect(screen(page).getByRole('dialog', { name: 'Kurzanleitung', exact: true })).toBeVisible();

  await injectFault({
    path: versionPath,
    kind: 'status',
    status: 200,
    body: { currentValidVersion: '99.0.0', isValidVersion: false },
  });
  await leaveAndResume(page);
  await expect(
    screen(page).getByRole('heading', { name: 'Update erforderlich!', exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/appUpdateNeeded$/);
  await expectNoA11yViolations(page, 'the update page');
  await expectScreenStructure(page, 'Update erforderlich!');
  // A build that names no store page opens the app's page in the Play Store, outside the app.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'Store' }),
    );
  const store = page.waitForEvent('popup');
  await screen(page).getByRole('button', { name: 'App aktualisieren', exact: true }).click();
  await expect
    .poll(async () => (await store).url())
    .toBe('https://play.google.com/store/apps/details?id=com.zq.pendara');
  await (await store).close();

  // A failing backend holds nobody back, and leaves the update page where it is.
  await injectFault({ path: versionPath, kind: 'status', status: 503 });
  const refused = page.waitForResponse((r) => r.url().includes(versionPath) && r.status() === 503);
  await leaveAndResume(page);
  await refused;
  await expect(
    screen(page).getByRole('heading', { name: 'Update erforderlich!', exact: true }),
  ).toBeVisible();

  // The stand-in's own rule accepts the installed version: the home page replaces the update page.
  await leaveAndResume(page);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await expect(
    screen(page).getByRole('navigation').getByRole('button', { name: 'Start', exact: true }),
  ).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'Update erforderlich!', exact: true })).toHaveCount(
    0,
  );
});
