/*
 * Feeds made-up Playwright results through the reporter and checks the error text it leaves
 * behind, with and without E2E_BROWSER_LOGS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestResult } from '@playwright/test/reporter';
import QuietErrorsReporter from './e2e_quiet_errors';

/**
 * The browser's block sits between the test's own error and its call log, so a cut that ends too
 * early or too late shows.
 */
const closed = [
  'Error: page.goto: Target page, context or browser has been closed',
  'Browser logs:',
  '',
  '<launching> /usr/bin/chromium --disable-field-trial-config --headless --no-sandbox',
  '<launched> pid=4711',
  '[pid=4711][err] [4711:4712:ERROR:dbus/bus.cc:405] Failed to connect to the bus: Could not parse server address',
  '[pid=4711][err] [4711:4711:ERROR:dbus/object_proxy.cc:572] Failed to call method: org.freedesktop.DBus.NameHasOwner',
  'Call log:',
  '  - navigating to "http://127.0.0.1:4173/", waiting until "load"',
].join('\n');

/**
 * The reporter edits the result in place, so the object passed in is also the one returned.
 * errors[0] and error are separate objects with equal text, so each must be trimmed on its own.
 */
function reported(message: string): TestResult {
  const result = { errors: [{ message, stack: message }], error: { message, stack: message } };
  new QuietErrorsReporter().onTestEnd(undefined, result as unknown as TestResult);
  return result as unknown as TestResult;
}

describe('the browser tests’ errors', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('start with the test’s own error and its call log, without the browser’s launch and output', () => {
    vi.stubEnv('E2E_BROWSER_LOGS', '');
    const result = reported(closed);
    // The match takes the line break before the block but leaves the one before the call log, so
    // the two parts join without a blank line.
    const expected = [
      'Error: page.goto: Target page, context or browser has been closed',
      'Call log:',
      '  - navigating to "http://127.0.0.1:4173/", waiting until "load"',
    ].join('\n');
    expect(result.errors[0]!.message).toBe(expected);
    expect(result.errors[0]!.stack).toBe(expected);
    expect(result.error!.message).toBe(expected);
  });

  it('keep the browser’s lines with E2E_BROWSER_LOGS=1, and other errors as they are', () => {
    vi.stubEnv('E2E_BROWSER_LOGS', '1');
    expect(reported(closed).errors[0]!.message).toBe(closed);
    vi.stubEnv('E2E_BROWSER_LOGS', '');
    expect(reported('Error: expect(locator).toBeVisible() failed').errors[0]!.message).toBe(
      'Error: expect(locator).toBeVisible() failed',
    );
  });
});
