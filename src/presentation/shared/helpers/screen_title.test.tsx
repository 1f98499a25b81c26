/*
 * Mounts components that call useScreenTitle and checks which name ends up in document.title. The
 * table nests two of them to exercise the choice between fallback and other claims. The last test
 * goes through a StackRouter, where the title also depends on which page is topmost. React runs a
 * child's effects before its parent's, so on mounting, the inner claim enters the shared list
 * ahead of the frame's.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage, pageRoute, RouterView, StackRouter } from '@/platform/router';
import { useScreenTitle } from './screen_title';

function Named({ name, fallback, children }: { name?: string; fallback?: boolean; children?: ReactNode }) {
  useScreenTitle(name, { fallback });
  return <div>{children}</div>;
}

describe('useScreenTitle', () => {
  it.each([
    ['a frame alone', <Named key="f" name="Voucher" fallback />, 'Voucher – Pendara'],
    [
      'a page that names itself inside a frame',
      <Named key="f" name="Voucher" fallback>
        <Named name="Zugdetails" />
      </Named>,
      'Zugdetails – Pendara',
    ],
    [
      'a stand-in page inside a frame',
      <Named key="f" name="Mein Profil" fallback>
        <Named name="MyAccountWebPageRoute" fallback />
      </Named>,
      'Mein Profil – Pendara',
    ],
    [
      'a frame without a name of its own',
      <Named key="f">
        <Named name="Kontingent" fallback />
      </Named>,
      'Kontingent – Pendara',
    ],
  ])('%s', (_, tree, title) => {
    // With no claims left the hook leaves the title as it was, so the previous case's title would
    // otherwise still stand here.
    document.title = 'Pendara';
    const { unmount } = render(tree);
    expect(document.title).toBe(title);
    // Unmounting withdraws the claims from the module-wide list before the next case mounts its
    // own.
    unmount();
  });

  it('a page that loads under a dialog (a note over a flow restarted at its first page) names the screen', async () => {
    let load!: (page: ComponentType) => void;
    const Later = lazyPage(() => new Promise<ComponentType>((resolve) => (load = resolve)));
    const router = new StackRouter({
      routes: [
        { path: '/', name: 'Options', initial: true, builder: () => <Named name="Verkehrsmittel" /> },
        { path: '/search', name: 'Search', builder: () => <Later /> },
      ],
    });
    render(<RouterView router={router} />);
    await waitFor(() => expect(document.title).toBe('Verkehrsmittel – Pendara'));
    // Neither promise is awaited, so the dialog opens while the page's component is still pending.
    await act(async () => {
      void router.replace(pageRoute('Search'));
      void router.showDialog(<p>Hinweis</p>);
    });
    await act(async () => load(() => <Named name="Strecke" />));
    await waitFor(() => expect(document.title).toBe('Strecke – Pendara'));
  });
});
