import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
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
    document.title = 'Pendara';
    const { unmount } = render(tree);
    expect(document.title).toBe(title);
    unmount();
  });
});
