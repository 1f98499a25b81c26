import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../../../platform/value';
import { TicketDateWidget } from './ticket_date_widget';

const now = new Date(2026, 4, 12, 10, 0); // Tue 12.05.2026

beforeEach(() => setNow(now));
afterEach(() => setNow(undefined));

function renderWidget(date: Date) {
  const onDateChanged = vi.fn<(d: Date) => void>();
  render(<TicketDateWidget date={date} onDateChanged={onDateChanged} />);
  return onDateChanged;
}

describe('TicketDateWidget', () => {
  it('shows the weekday and date without a comma', () => {
    renderWidget(new Date(2026, 4, 15));
    expect(screen.getByText('Fr 15.05.2026')).toBeInTheDocument();
  });

  it('does not step back from today, even from a later hour of it', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 12, 18, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Vorheriger Tag' }));
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('steps one calendar day either way', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14, 0, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Vorheriger Tag' }));
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 13, 0, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Nächster Tag' }));
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 15, 0, 0));
  });

  it('picks a day in the calendar dialog, which then closes', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14));
    await userEvent.click(screen.getByRole('button', { name: 'Kalender öffnen' }));
    const dialog = screen.getByRole('dialog');
    const yesterday = dialog.querySelector<HTMLButtonElement>('[data-day="2026-05-11"] button');
    expect(yesterday).toBeDisabled();
    await userEvent.click(dialog.querySelector<HTMLButtonElement>('[data-day="2026-05-20"] button')!);
    expect(onDateChanged).toHaveBeenCalledWith(new Date(2026, 4, 20));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes the calendar with Escape without a change', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14));
    await userEvent.click(screen.getByRole('button', { name: 'Kalender öffnen' }));
    expect(within(screen.getByRole('dialog')).getByRole('grid')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});
