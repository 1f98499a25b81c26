/*
 * Checks both ends of the list of caught errors: a page that crashes inside the router lands in
 * it, and an error left there makes the check throw once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouterView, StackRouter } from '@/platform/router';
import { failOnCaughtErrors, noteCaughtError, takeCaughtErrors } from './caught_errors';

function Broken(): never {
  throw new Error('kaputt');
}

describe('errors caught by a boundary during a test', () => {
  it('reach the test setup from every render', async () => {
    const router = new StackRouter({ routes: [{ path: '/', name: 'Home', builder: () => <Broken /> }] });
    render(<RouterView router={router} />);
    expect(await screen.findByText('Diese Seite konnte nicht geladen werden.')).toBeInTheDocument();
    // Taking the error also empties the list, so the setup's own check finds nothing left from
    // this test.
    expect(takeCaughtErrors()).toEqual([new Error('kaputt')]);
  });

  it('fail the test unless it took them', () => {
    noteCaughtError(new Error('kaputt'), { componentStack: '\n    at Broken' });
    expect(() => failOnCaughtErrors()).toThrow(/caught 1 error\(s\) during the test:\nError: kaputt/);
    // The first call emptied the list before it threw.
    expect(() => failOnCaughtErrors()).not.toThrow();
  });
});
