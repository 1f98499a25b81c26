import type { ErrorInfo } from 'react';

/**
 * Errors that an error boundary caught while a test rendered: a page that crashed into its
 * boundary has not shown what the test claims, so the test setup fails such a test. A test of the
 * boundary itself takes the errors it caused with `takeCaughtErrors`.
 */
const caught: { error: unknown; componentStack: string }[] = [];

/** The root option under which every test render reports what its boundaries caught. */
export function noteCaughtError(error: unknown, info: ErrorInfo): void {
  caught.push({ error, componentStack: info.componentStack ?? '' });
}

/** The errors caught since the last call, which then count as expected. */
export function takeCaughtErrors(): unknown[] {
  return caught.splice(0).map((c) => c.error);
}

/** Throws when a boundary caught an error that the test did not take. */
export function failOnCaughtErrors(): void {
  const left = caught.splice(0);
  if (left.length === 0) return;
  const lines = left.map(({ error, componentStack }) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return `${text}\n  caught at:${componentStack.split('\n').slice(0, 6).join('\n')}`;
  });
  throw new Error(`An error boundary caught ${left.length} error(s) during the test:\n${lines.join('\n\n')}`);
}
