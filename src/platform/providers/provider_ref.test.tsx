/*
 * Checks that a component reading entries through `useProviderRef` redraws on changes and keeps
 * auto-disposed entries alive while mounted. Tests change values through the same container the
 * component reads, then look at the rendered text. Fake timers hold back the drop until a test
 * runs them.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderScope, createProviderContainer, type ProviderContainer } from '@/platform/providers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoDisposeAtom } from './auto_dispose_atom';
import { ChangeNotifier } from './change_notifier';
import { useProviderRef } from './provider_ref';

/**
 * Changes in place, so the container holds the same object throughout and only the notification
 * can cause a redraw.
 */
class Counter extends ChangeNotifier {
  count = 0;
  up(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const counterProvider = autoDisposeAtom(() => new Counter());
const labelProvider = autoDisposeAtom(() => 'Start');

function Watcher({ name }: { name: string }) {
  const ref = useProviderRef();
  const counter = ref.watch(counterProvider);
  const label = ref.watch(labelProvider);
  return (
    <p data-testid={name}>
      {label} {counter.count}
    </p>
  );
}

function renderIn(store: ProviderContainer, pages: string[]) {
  return render(
    <ProviderScope container={store}>
      {pages.map((name) => (
        <Watcher key={name} name={name} />
      ))}
    </ProviderScope>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useProviderRef', () => {
  it('redraws on a new value and on a notification of a watched notifier', () => {
    const store = createProviderContainer();
    renderIn(store, ['a']);
    act(() => store.get(counterProvider).up());
    act(() => store.set(labelProvider, 'Neu'));
    expect(screen.getByTestId('a')).toHaveTextContent('Neu 1');
  });

  it('keeps the entries while a page watches them, also when one page replaces another in one step', () => {
    const store = createProviderContainer();
    const view = renderIn(store, ['search']);
    act(() => store.get(counterProvider).up());
    // The key changes from "search" to none, so React unmounts one watcher and mounts another in a
    // single commit. The old one's cleanup schedules the drop, and the new one's subscription
    // cancels it.
    view.rerender(
      <ProviderScope container={store}>
        <Watcher name="options" />
      </ProviderScope>,
    );
    // Running the timers shows the drop was cancelled, not merely still waiting.
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.getByTestId('options')).toHaveTextContent('Start 1');
  });

  it('drops the entries once no page watches them, so the next one starts afresh', () => {
    const store = createProviderContainer();
    const view = renderIn(store, ['search']);
    act(() => store.get(counterProvider).up());
    act(() => store.set(labelProvider, 'Neu'));
    view.unmount();
    // Without this the next watcher would cancel the waiting drop and show "Neu 1".
    act(() => {
      vi.runAllTimers();
    });
    renderIn(store, ['again']);
    expect(screen.getByTestId('again')).toHaveTextContent('Start 0');
  });
});
