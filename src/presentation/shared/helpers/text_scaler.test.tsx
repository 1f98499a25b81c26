/*
 * Checks the large-text switch from both sources of the factor: one given through the provider and
 * one derived from the root font size. LayoutProbe turns the hook's answer into visible text. The
 * last test also counts style reads, because the factor is cached while at least one component is
 * subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isScalingPresent, readRootTextScale, TextScaleProvider, useIsScalingPresent } from './text_scaler';

function LayoutProbe() {
  return <span>{useIsScalingPresent() ? 'column' : 'row'}</span>;
}

describe('large-text switch', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // The comparison is strict: 1.5 itself keeps the normal layout and 1.51 is the first value here
  // to switch.
  it.each([
    [1.0, false],
    [1.5, false],
    [1.51, true],
    [2.0, true],
  ])('factor %s gives %s', (factor, expected) => {
    expect(isScalingPresent(factor)).toBe(expected);
    render(
      <TextScaleProvider factor={factor}>
        <LayoutProbe />
      </TextScaleProvider>,
    );
    expect(screen.getByText(expected ? 'column' : 'row')).toBeInTheDocument();
  });

  it('reads the user factor from the root font size', () => {
    expect(readRootTextScale()).toBe(1);
    document.documentElement.style.fontSize = '24px';
    expect(readRootTextScale()).toBe(1.5);
    render(<LayoutProbe />);
    expect(screen.getByText('row')).toBeInTheDocument();
  });

  it('switches without a provider once the root font is larger than 24px', () => {
    // 24.16 / 16 = 1.51, just above the threshold.
    document.documentElement.style.fontSize = '24.16px';
    render(<LayoutProbe />);
    expect(screen.getByText('column')).toBeInTheDocument();
  });

  it('reads the factor once for every text and render, and again only when the root font changes', () => {
    let resized: (() => void) | undefined;
    // The stub keeps the callback, so the test decides when the probe counts as resized.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const reads = vi.spyOn(window, 'getComputedStyle');
    const texts = (n: number) => (
      <TextScaleProvider>
        {Array.from({ length: n }, (_, i) => (
          <LayoutProbe key={i} />
        ))}
      </TextScaleProvider>
    );
    const view = render(texts(20));
    // Ten more subscribers join here, yet they find the cached factor and cause no further read.
    view.rerender(texts(30));
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('row')).toHaveLength(30);

    document.documentElement.style.fontSize = '32px';
    // The callback reads 32 / 16 = 2, sees that it differs from the cached 1 and notifies the
    // subscribers.
    act(() => resized!());
    expect(screen.getAllByText('column')).toHaveLength(30);
    expect(reads).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
