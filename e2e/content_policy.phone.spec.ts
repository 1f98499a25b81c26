/*
 * Proves in a real browser that the strict content policy is served, enforced and still lets the
 * app work. The first test needs no page: it reads the headers and the markup over plain requests.
 * The other two start a recorder before they navigate and read its list once the screen has
 * settled. The list lives on the window of one document, so a full navigation starts a new, empty
 * one.
 */
import { expect, type Page } from '@playwright/test';
import { signInAs, closeOnboarding } from './support/sign_in';
import { resetStandin, standinUrl } from './support/standin';
import { screen } from './support/screen';
import { test } from './support/test';

/** Collects the page's content-policy refusals from the start of every document. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the document's own scripts, so refusals during parsing are caught
  // too. That is why the recorder has to be set up before the first navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // The list stays in the browser, so the caller gets a function that fetches a fresh copy of it
  // at the time of the call.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('both entries are served with the strict policy, also as <meta> for the packaged app', async ({
  request,
}) => {
  // A path below the second entry is asked for as well, since a deep link has to carry the same
  // policy.
  for (const entry of ['/', '/web/', '/web/profile']) {
    const answer = await request.get(entry);
    const headers = answer.headers();
    // A missing header becomes an empty text, so the first check below fails and names the entry.
    const policy = headers['content-security-policy'] ?? '';
    expect(policy, entry).toContain("script-src 'self'");
    expect(policy, entry).toContain("style-src 'self'");
    expect(policy, entry).toContain("default-src 'none'");
    expect(policy, entry).toContain(`connect-src 'self' ${standinUrl}`);
    expect(policy, entry).toContain("frame-ancestors 'none'");
    expect(policy, entry).not.toContain('unsafe-inline');
    expect(headers['x-content-type-options'], entry).toBe('nosniff');
    expect(headers['referrer-policy'], entry).toBe('no-referrer');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await answer.text());
    // Browsers ignore frame-ancestors in a <meta> policy, so the tag leaves it out. With it
    // appended, the text must equal the header to the letter, which also fixes it as the header's
    // last directive. Without a tag the text starts with "undefined" and the check fails.
    expect(`${meta?.[1]}; frame-ancestors 'none'`, entry).toBe(policy);
  }
});

test('an inline script and a style attribute in markup are refused; the own script and its styles run', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await page.goto('/e2e/pages/content_policy.html');
  // The test page's body, which its module marks; no router here.
  await expect(page.locator('body')).toHaveAttribute('data-module-ran', 'true');
  // Modules run after parsing, so an inline script would have left its mark by now.
  expect(
    await page.evaluate(() => (window as { inlineScriptRan?: boolean }).inlineScriptRan),
  ).toBeUndefined();
  await expect(screen(page).locator('#attribute-styled')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(screen(page).locator('#object-styled')).toHaveCSS('color', 'rgb(0, 128, 0)');
  // The order does not matter here, and further refusals are allowed.
  expect(await violations()).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^script-src-elem inline/),
      expect.stringMatching(/^style-src-attr inline/),
    ]),
  );
});

test('the app passes its own policy: sign-in, guide, information with its styled HTML, "Weiteres"', async ({
  page,
}) => {
  await resetStandin();
  const violations = await recordViolations(page);
  await signInAs(page, /Anna Berger/);
  await closeOnboarding(page);
  const dialog = screen(page).getByRole('dialog');
  const heading = dialog.getByRole('heading', { name: 'Willkommen bei Pendara', exact: true });
  await expect(heading).toBeVisible();
  // The backend's HTML carries the kit's styles (20 px, where a browser's own is 24 px).
  await expect(heading).toHaveCSS('font-size', '20px');
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await screen(page).getByRole('navigation').getByRole('button', { name: 'Weiteres', exact: true }).click();
  await expect(screen(page).getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  // Read last, so that refusals from the dialog's HTML and from "Weiteres" would be in the list.
  expect(await violations()).toEqual([]);
});
