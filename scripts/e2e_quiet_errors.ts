import type { Reporter, TestResult } from '@playwright/test/reporter';

/*
 * Playwright appends the browser's launch line and output to errors of a closed page or browser,
 * before the test's own call log. They say nothing about the test; E2E_BROWSER_LOGS=1 keeps them.
 * Listed before the other reporters, it trims the errors they print.
 */
const browserLogs = /\n*Browser logs:\n[\s\S]*?(?=\n\s*Call log:|$)/g;

export default class QuietErrorsReporter implements Reporter {
  onTestEnd(_test: unknown, result: TestResult): void {
    if (process.env.E2E_BROWSER_LOGS) return;
    for (const error of result.errors) {
      if (error.message) error.message = error.message.replace(browserLogs, '');
      if (error.stack) error.stack = error.stack.replace(browserLogs, '');
    }
    if (result.error) {
      if (result.error.message) result.error.message = result.error.message.replace(browserLogs, '');
      if (result.error.stack) result.error.stack = result.error.stack.replace(browserLogs, '');
    }
  }

  printsToStdio(): boolean {
    return false;
  }
}
