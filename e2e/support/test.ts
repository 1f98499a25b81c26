import { expect, test as base } from '@playwright/test';

/** What a test learns of the pages that crashed into the router's error boundary. */
export interface PageCrashes {
  /** The crashes seen so far, which then count as expected (for a test of the boundary itself). */
  take(): string[];
}

/**
 * The browser tests' `test`. A page that crashed into the router's error boundary ("Diese Seite
 * konnte nicht geladen werden.") has not shown what its test claims, and the production build logs
 * nothing of it: every page of the test's context reports the boundary the moment it appears, and
 * the test fails with the pages that showed it.
 */
export const test = base.extend<{ pageCrashes: PageCrashes }>({
  pageCrashes: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding('__pageCrashed', ({ page }, route: string) => {
        seen.push(`${route || 'a page'} at ${page.url()}`);
      });
      await context.addInitScript(() => {
        const report = (route: string) =>
          (window as unknown as { __pageCrashed: (route: string) => void }).__pageCrashed(route);
        const noted = new WeakSet<Element>();
        const look = (node: Node) => {
          if (!(node instanceof Element)) return;
          const found = node.matches('.stack-router-error')
            ? [node]
            : [...node.querySelectorAll('.stack-router-error')];
          for (const boundary of found) {
            if (noted.has(boundary)) continue;
            noted.add(boundary);
            report(boundary.closest('[data-route]')?.getAttribute('data-route') ?? '');
          }
        };
        new MutationObserver((changes) => {
          for (const change of changes) change.addedNodes.forEach(look);
        }).observe(document, { subtree: true, childList: true });
      });
      await use({ take: () => seen.splice(0) });
      expect(seen, 'pages that crashed into the error boundary').toEqual([]);
    },
    { auto: true },
  ],
});
