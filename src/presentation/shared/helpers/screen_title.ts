import { useEffect } from 'react';
import { useOptionalRoute } from '@/platform/router';

export const appTitle = 'Pendara';

/** The browser tab's title of a screen: "Weiteres – Pendara". */
export function screenTitle(name: string): string {
  return `${name} – ${appTitle}`;
}

interface Claim {
  readonly name: string;
  readonly fallback: boolean;
}

// The screens shown now that name themselves; the last one named wins, a page frame's name only
// when nothing inside it names the screen.
const claims: Claim[] = [];

function apply(): void {
  const claim = claims.findLast((c) => !c.fallback) ?? claims.findLast((c) => c.fallback);
  if (!claim) return;
  // A switch of screens withdraws and makes several claims; only a real change is written.
  const title = screenTitle(claim.name);
  if (document.title !== title) document.title = title;
}

/**
 * Names the screen in the browser tab while its page is the topmost page: a dialog over it (a
 * note, even one opened before the page had loaded) leaves it the page on screen. A page frame
 * passes `fallback`, so that a page inside it that names itself is the one that counts.
 */
export function useScreenTitle(name: string | undefined, { fallback = false } = {}): void {
  const route = useOptionalRoute();
  const current =
    !route || (route.entry.kind === 'dialog' ? route.isCurrent : route.router.currentKey === route.entry.key);
  useEffect(() => {
    if (!current || !name) return;
    const claim: Claim = { name, fallback };
    claims.push(claim);
    apply();
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      apply();
    };
  }, [current, name, fallback]);
}
