import { expect } from '@playwright/test';
import { clearFaults, injectFault, resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

// These tests share one stand-in world; they run one after another.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => resetStandin());
test.afterEach(() => clearFaults());

test('the identity page of the stand-in sends a picked user back to the app with code and state', async ({
  page,
  baseURL,
}) => {
  const auth = await fetch(`${standinUrl}/auth/url?redirectUri=${encodeURIComponent(`${baseURL}/login`)}`);
  const { authorizationUrl, state } = (await auth.json()) as { authorizationUrl: string; state: string };
  // Note the return at the app's door, before the app itself takes the answer off the address.
  let returned: string | undefined;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!returned && url.origin === baseURL && url.pathname === '/login') returned = request.url();
  });
  await page.goto(authorizationUrl);
  await screen(page)
    .getByRole('button', { name: /Anna Berger/ })
    .click();
  await expect.poll(() => returned).toBeTruthy();
  const back = new URL(returned!);
  expect(back.origin).toBe(baseURL);
  expect(back.searchParams.get('state')).toBe(state);
  expect(back.searchParams.get('code')).toBeTruthy();
});

test('faults injected by a test reach the app origin with CORS', async ({ page }) => {
  await injectFault({ path: '/application-config/*', kind: 'status', status: 503 });
  // A page of the app's origin that does not start the app, so nothing navigates away meanwhile.
  await page.goto('/e2e/pages/smoke.html');
  const status = await page.evaluate(
    (url) =>
      fetch(`${url}/application-config/minimal-valid-app-version?installedVersion=1.0.0`).then(
        (r) => r.status,
      ),
    standinUrl,
  );
  expect(status).toBe(503);
});
