/*
 * Checks on a fake clock when a deferred action runs, for the plain function and for the hook tied
 * to a component's life. Page visibility is overridden per case, since it decides how long the
 * action waits.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, useAfterFrame } from './after_frame';

function setVisibility(state: DocumentVisibilityState) {
  // Defines an own property on `document` that hides the inherited read-only getter;
  // `configurable` allows the next call to define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  // The override would otherwise outlast the test and leave later ones on a hidden page.
  setVisibility('visible');
});

describe('afterFrame', () => {
  it.each<[DocumentVisibilityState, number]>([
    // A shown page runs it with the next frame (16 ms on the fake clock) ...
    ['visible', 16],
    // ... a hidden one, which draws no frames, after the current task.
    ['hidden', 0],
  ])('on a %s page runs the action after %i ms', async (visibility, due) => {
    setVisibility(visibility);
    const run = vi.fn();
    afterFrame(run);
    expect(run).not.toHaveBeenCalled();
    if (due > 0) {
      // Stops one millisecond short, at 15 of 16, to prove the action is not early; the step below
      // then reaches 16.
      await vi.advanceTimersByTimeAsync(due - 1);
      expect(run).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('useAfterFrame', () => {
  function Reporter({ report }: { report: () => void }) {
    const later = useAfterFrame();
    useEffect(() => later(report), [later, report]);
    return null;
  }

  it('reports after the frame while mounted and drops what comes due after unmount', async () => {
    const shown = vi.fn();
    render(<Reporter report={shown} />);
    await vi.advanceTimersByTimeAsync(16);
    expect(shown).toHaveBeenCalledTimes(1);

    const gone = vi.fn();
    const view = render(<Reporter report={gone} />);
    // Unmounts before the clock moves, so the action is still waiting when its component goes.
    view.unmount();
    await vi.advanceTimersByTimeAsync(16);
    expect(gone).not.toHaveBeenCalled();
  });
});
