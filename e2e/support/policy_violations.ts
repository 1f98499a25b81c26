/*
 * Records policy violations in two lists, one in the page and one in the test process, and joins
 * them on demand.
 */
import type { Page } from '@playwright/test';

/** Collects the document's policy refusals from its start and the console's policy messages. */
export async function listenForPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // Takes effect from the next navigation, before the page's own scripts; each new document starts
  // with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const consoleViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|inline event handler/i.test(message.text()))
      consoleViolations.push(message.text());
  });
  // Refusals come from the current document only, console messages from every document since
  // listening began.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
    ...consoleViolations,
  ];
}
