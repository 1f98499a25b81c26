/*
 * Tests the accessibility scan itself: it must stay silent on a clean page, and on a page with one
 * nameless button it must reject with a message precise enough to find the element.
 */
import { expect } from '@playwright/test';
import { expectNoA11yViolations } from './support/a11y';
import { test } from './support/test';

test('the accessibility scan fails on a serious finding and names rule and element', async ({ page }) => {
  await page.goto('/e2e/pages/smoke.html');
  await expectNoA11yViolations(page, 'a clean test page');

  await page.setContent(
    '<!doctype html><html lang="de-DE"><head><title>Prüfseite</title></head>' +
      '<body><main><h1>Prüfseite</h1><button id="stumm"></button></main></body></html>',
  );
  // A scan that wrongly passes turns into null here, so the checks below fail; a rejection becomes
  // its message text.
  const failure = await expectNoA11yViolations(page, 'a page with a nameless button').then(
    () => null,
    (error: Error) => error.message,
  );
  expect(failure).toContain('accessibility findings on a page with a nameless button');
  expect(failure).toContain('button-name (critical)');
  expect(failure).toContain('#stumm');
});
