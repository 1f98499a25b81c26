/*
 * Checks that a failed request's dialog appears only while the page that sent the request is still
 * on top, using a real router and the rendered output.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute, RouterView, StackRouter } from '@/platform/router';
import { presentErrorDialogOnPage } from './show_dialog';

const routes = [
  { path: '/', name: 'SendingPage', builder: () => <p>Datum</p> },
  { path: '/registration', name: 'Registration', builder: () => <p>Neue Nummer</p> },
];

describe('presentErrorDialogOnPage', () => {
  it.each([
    ['the sending page still shows', false, 1],
    ['a 418 has replaced the stack with the BA-number change', true, 0],
  ])('%s: the error dialog shows only over that page', async (_, replaced, dialogs) => {
    const router = new StackRouter({ routes });
    render(<RouterView router={router} />);
    await act(() => router.start());
    // Taken before the stack changes: after replaceAll the current key differs, and the function
    // returns without presenting.
    const pageKey = router.currentKey;
    if (replaced) await act(() => router.replaceAll([pageRoute('Registration')]));
    act(() => void presentErrorDialogOnPage(router, pageKey));
    // This query waits for the page; the dialog count after it is a single look.
    expect(await screen.findAllByText(replaced ? 'Neue Nummer' : 'Datum')).toHaveLength(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
  });
});
