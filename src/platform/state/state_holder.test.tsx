/*
 * Checks the publish rules of the state holders and the hooks that read them. Small `Cubit` and
 * `Bloc` subclasses share one record state, so whether a listener runs depends on value equality
 * with the current state. The holder cases subscribe directly and count deliveries, with fake
 * timers steering a slow handler past `close`. The hook case drives one mounted component through
 * clicks, a direct `set` and an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { record, variant, type Variant } from '../value';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { useBlocListener, useBlocSelector, useBlocState, useOwnedBloc } from './hooks';

type CountState = Readonly<{ count: number; label: string }>;
const countState = (count: number, label = 'n') => record('CountState', { count, label });

class CounterCubit extends Cubit<CountState> {
  constructor() {
    super(countState(0));
  }
  set(count: number, label = 'n') {
    this.emit(countState(count, label));
  }
}

type CounterEvent = Variant<'add', { by: number }> | Variant<'slow', { ms: number }>;

class CounterBloc extends Bloc<CounterEvent, CountState> {
  constructor() {
    super(countState(0));
    this.on('add', (event, emit) => emit(countState(this.state.count + event.by)));
    this.on('slow', async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.ms));
      // Runs after the wait, when the bloc may already be closed; -1 is a count no `add` here
      // yields, so a late emit would stand out.
      if (!emit.isDone) emit(countState(-1, 'slow'));
    });
  }
}

describe('state holders', () => {
  // Each row starts from count 0, and a state is compared with the current one only: 1 then 0
  // publishes twice, 1 then 1 once.
  it.each([
    ['equal state', [countState(0)], 0],
    ['new state', [countState(1)], 1],
    ['same state twice', [countState(1), countState(1)], 1],
    ['back and forth', [countState(1), countState(0)], 2],
  ])('cubit publishes only states that differ: %s', (_, states, published) => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    for (const s of states) cubit.set(s.count, s.label);
    expect(listener).toHaveBeenCalledTimes(published);
  });

  it('bloc handlers run as events arrive, and close stops delivery', async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(variant('CounterEvent', 'slow', { ms: 100 }));
    bloc.add(variant('CounterEvent', 'add', { by: 2 }));
    // The `add` handler emits synchronously inside `bloc.add`, so 0 + 2 arrives while `slow` still
    // waits on its timer.
    expect(seen).toEqual([2]);
    await bloc.close();
    // 200 ms passes the 100 ms timer, so the slow handler resumes and finds `isDone` true.
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(variant('CounterEvent', 'add', { by: 1 }));
    expect(seen).toEqual([2]);
    expect(bloc.state.count).toBe(2);
    vi.useRealTimers();
  });
});

describe('hooks', () => {
  it('render state, select by value, listen, and close an owned holder on unmount', async () => {
    const listened: number[] = [];
    let owned: CounterCubit | undefined;
    function View() {
      const cubit = useOwnedBloc(() => new CounterCubit());
      owned = cubit;
      const state = useBlocState(cubit);
      const label = useBlocSelector(cubit, (s) => s.label);
      useBlocListener(
        cubit,
        (s) => listened.push(s.count),
        (prev, cur) => cur.count > prev.count,
      );
      return (
        <button onClick={() => cubit.set(state.count + 1, state.count >= 1 ? 'big' : 'n')}>
          {state.count} {label}
        </button>
      );
    }
    const view = render(<View />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('2 big');
    // Going from 2 to 0 re-renders the view, but `listenWhen` refuses the drop, so `listened`
    // stays at 1, 2.
    act(() => owned?.set(0));
    expect(listened).toEqual([1, 2]);
    view.unmount();
    expect(owned?.isClosed).toBe(true);
  });
});
