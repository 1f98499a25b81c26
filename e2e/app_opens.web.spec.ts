import { expect } from '@playwright/test';
import { standinUrl } from './support/standin';
import { test } from './support/test';

test('the browser entry opens under /web/ and, with nobody signed in, hands over to sign-in', async ({
  page,
}) => {
  await page.goto('/web/');
  // Every route of the browser table is guarded: the identity provider's page opens, and it
  // returns to the browser entry's own sign-in route.
  await page.waitForURL((url) => url.href.startsWith(`${standinUrl}/idp/authorize`));
  const returnTo = new URL(page.url()).searchParams.get('redirect_uri');
  expect(returnTo).toBe(`${new URL(test.info().project.use.baseURL!).origin}/web/login`);
});
