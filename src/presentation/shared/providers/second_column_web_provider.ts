import { atom, useAtom } from '@/platform/providers';
import { useMemo, type ReactNode } from 'react';
import type { ProviderContainer } from '@/platform/providers';

/** The content of the browser layout's second column, or none, with the two ways to change it. */
export class SecondColumnWebProvider {
  constructor(
    readonly content: ReactNode | null,
    private readonly set: (content: ReactNode | null) => void,
  ) {}

  /** Shows `content` in the second column. */
  update(content: ReactNode): void {
    this.set(content);
  }

  /** Empties the second column. */
  reset(): void {
    this.set(null);
  }
}

/** The second column's content in the provider container; none at first. */
export const secondColumnWebProvider = atom<ReactNode | null>(null);
// Dropped once no screen watches the column any more, so the next watcher starts empty.
secondColumnWebProvider.onMount = (set) => () => set(null);

/** The holder as it stands in `container` now. */
export function readSecondColumnWebProvider(container: ProviderContainer): SecondColumnWebProvider {
  return new SecondColumnWebProvider(container.get(secondColumnWebProvider), (content) =>
    container.set(secondColumnWebProvider, content),
  );
}

/** The holder, watched: the calling component redraws when the content changes. */
export function useSecondColumnWebProvider(): SecondColumnWebProvider {
  const [content, set] = useAtom(secondColumnWebProvider);
  return useMemo(() => new SecondColumnWebProvider(content, set), [content, set]);
}
