/*
 * Tests the choice of class through what the rows show: the row the given class marks at first,
 * and what a click changes and reports.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchStationsMobileTravellerClassWidget } from './search_stations_mobile_traveller_class_widget';

/**
 * Reads each row as a pair of its text and its `aria-checked` value. That value is an attribute,
 * so the expected results hold 'true' and 'false' as strings.
 */
const rows = () =>
  screen
    .getAllByTestId('extended-radio-row')
    .map((row) => [row.textContent, within(row).getByRole('radio').getAttribute('aria-checked')]);

describe('class choice', () => {
  // The second class comes first in both cases: the given class moves the mark, not the order.
  it.each<[string, string[][]]>([
    ['FIRST', [['2. Klasse', 'false'], ['1. Klasse', 'true']]],
    ['SECOND', [['2. Klasse', 'true'], ['1. Klasse', 'false']]],
  ])('started with %s', (given, expected) => {
    render(<SearchStationsMobileTravellerClassWidget travellerClass={given} onSelect={() => undefined} />);
    expect(rows()).toEqual(expected);
  });

  it('shows a pick at once and reports its wire text; a later class given does not move it', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <SearchStationsMobileTravellerClassWidget travellerClass="SECOND" onSelect={onSelect} />,
    );
    await userEvent.click(screen.getByText('1. Klasse'));
    expect(onSelect).toHaveBeenCalledWith('FIRST');
    // Passes "SECOND" again after the pick of "FIRST". A widget that followed its prop would jump
    // back to the second class here; the pick has to stay.
    rerender(<SearchStationsMobileTravellerClassWidget travellerClass="SECOND" onSelect={onSelect} />);
    expect(rows()).toEqual([['2. Klasse', 'false'], ['1. Klasse', 'true']]);
  });
});
