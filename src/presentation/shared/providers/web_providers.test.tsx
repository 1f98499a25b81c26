/*
 * Exercises the second column's content provider and the scroll reset counter against fresh
 * containers. The content is checked twice: through a mounted component, where a change must
 * redraw it, and through bare subscriptions, where losing the last watcher must drop the content.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderScope, createProviderContainer } from '@/platform/providers';
import { describe, expect, it } from 'vitest';
import { scrollResetProvider } from './scroll_reset_provider';
import {
  readSecondColumnWebProvider,
  secondColumnWebProvider,
  useSecondColumnWebProvider,
  type SecondColumnWebProvider,
} from './second_column_web_provider';

function Column({ onHolder }: { onHolder: (holder: SecondColumnWebProvider) => void }) {
  const holder = useSecondColumnWebProvider();
  onHolder(holder);
  return <div data-testid="column">{holder.content ?? 'leer'}</div>;
}

describe('secondColumnWebProvider', () => {
  it('shows what update sets and empties on reset, redrawing the watcher', () => {
    const store = createProviderContainer();
    // Assigned while Column renders, so it can be used only after render has returned.
    let holder: SecondColumnWebProvider | undefined;
    render(
      <ProviderScope container={store}>
        <Column onHolder={(h) => (holder = h)} />
      </ProviderScope>,
    );
    expect(screen.getByTestId('column')).toHaveTextContent('leer');
    act(() => holder!.update(<span>Reiseplan</span>));
    expect(screen.getByTestId('column')).toHaveTextContent('Reiseplan');
    // Resetting through the container instead of the hook's holder shows that both reach the same
    // state.
    act(() => readSecondColumnWebProvider(store).reset());
    expect(screen.getByTestId('column')).toHaveTextContent('leer');
  });

  it('starts empty again once no screen watched it', () => {
    const store = createProviderContainer();
    // The update is made while this subscription is held. Once it ends, a new one must find null,
    // not 'alt'.
    const unwatch = store.sub(secondColumnWebProvider, () => undefined);
    readSecondColumnWebProvider(store).update('alt');
    unwatch();
    const again = store.sub(secondColumnWebProvider, () => undefined);
    expect(readSecondColumnWebProvider(store).content).toBeNull();
    again();
  });
});

describe('scrollResetProvider', () => {
  it('counts up from 0', () => {
    const store = createProviderContainer();
    // The next value is worked out from a fresh read: 0 to 1, then 1 to 2.
    store.set(scrollResetProvider, store.get(scrollResetProvider) + 1);
    store.set(scrollResetProvider, store.get(scrollResetProvider) + 1);
    expect(store.get(scrollResetProvider)).toBe(2);
  });
});
