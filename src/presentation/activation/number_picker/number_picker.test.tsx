/*
 * Tests the picker on two levels: stepNumberPicker as a pure step from one state to the next, and
 * the rendered component for what it reports and displays. Both use the bounds 0 and 4.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NumberPicker, stepNumberPicker, type NumberPickerState } from './number_picker';

/**
 * The error flags default to false, so an expected at(3) also demands that an earlier error is
 * gone.
 */
const at = (count: number, minError = false, maxError = false): NumberPickerState => ({
  count,
  minError,
  maxError,
});

describe('stepNumberPicker', () => {
  // A refused step keeps the count and raises the flag of the bound it hit; the next step that
  // succeeds clears it.
  it.each([
    ['plus at the maximum', at(4), 1, at(4, false, true)],
    ['minus after a refused plus', at(4, false, true), -1, at(3)],
    ['minus at the minimum', at(0), -1, at(0, true, false)],
    ['plus after a refused minus', at(0, true, false), 1, at(1)],
    ['plus in between', at(2), 1, at(3)],
  ] as const)('%s', (_what, state, step, next) => {
    expect(stepNumberPicker(state, step, 0, 4)).toEqual(next);
  });
});

describe('NumberPicker', () => {
  it('reports 0 first and each change; the error line names the bound, the reader hears the sentence', async () => {
    const onChanged = vi.fn();
    render(<NumberPicker onChanged={onChanged} max={4} min={0} reset={false} />);
    // The starting count is reported on mount, before any click.
    expect(onChanged.mock.calls).toEqual([[0]]);
    await userEvent.click(screen.getByRole('button', { name: 'Kind entfernen' }));
    expect(screen.getByText('Min. 0 möglich!')).toBeInTheDocument();
    expect(screen.getByText('Mindestens 0 Kinder müssen ausgewählt sein.')).toBeInTheDocument();
    const plus = screen.getByRole('button', { name: 'Kind hinzufügen' });
    // Five clicks from 0 against a maximum of 4: four raise the count, the fifth brings the error
    // line but no further report. The refused minus before them reported nothing either.
    for (let i = 0; i < 5; i++) await userEvent.click(plus);
    expect(onChanged.mock.calls.flat()).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getByText('Max. 4 möglich!')).toBeInTheDocument();
    expect(screen.getByText('Maximal 4 Kinder dürfen ausgewählt werden.')).toBeInTheDocument();
    expect(screen.getByTestId('number-picker-count')).toHaveTextContent('4');
  });

  it('while the reset flag is up, a new count is reported and falls back to 0', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<NumberPicker onChanged={onChanged} max={4} min={0} reset />);
    await userEvent.click(screen.getByRole('button', { name: 'Kind hinzufügen' }));
    // 0 comes from mounting, 1 from the click and the last 0 from the fallback, so the caller
    // hears of both changes.
    expect(onChanged.mock.calls.flat()).toEqual([0, 1, 0]);
    expect(screen.getByTestId('number-picker-count')).toHaveTextContent('0');
    // With the flag down again, the same click leaves the count at 1.
    rerender(<NumberPicker onChanged={onChanged} max={4} min={0} reset={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kind hinzufügen' }));
    expect(screen.getByTestId('number-picker-count')).toHaveTextContent('1');
  });
});
