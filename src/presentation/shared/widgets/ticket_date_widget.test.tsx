/*
 * Drives the ticket date widget inside a real stack router, because its calendar opens as a route
 * of its own. The tests cover the day buttons, picking a day, leaving the calendar without a
 * choice, its look, and steps across clock changes. Most of them use a mock as owner, which
 * records the reported day but never feeds it back; the last group uses an owner with state so
 * that clicks add up. The app's clock is set before each test, since the allowed days depend on
 * today.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView, StackRouter, type StackEntry } from '@/platform/router';
import { setNow } from '@/platform/value';
import { TicketDateWidget, ticketDatePickerRouteName } from './ticket_date_widget';

const now = new Date(2026, 4, 12, 10, 0); // Tue 12.05.2026

// Runs before each test body, so a test that needs another today can set it again itself.
beforeEach(() => setNow(now));
afterEach(() => setNow(undefined));

/**
 * Route names pushed and popped, in order, written by the router's observer and shared by the
 * tests in this file.
 */
const observed: string[] = [];

/**
 * Mounts the widget as the router's home page and returns the mock that receives day changes. The
 * date stays the one given here, however often a button is clicked.
 */
function renderWidget(date: Date) {
  const onDateChanged = vi.fn<(d: Date) => void>();
  const name = (entry: StackEntry) => entry.route.routeName;
  const router = new StackRouter({
    routes: [
      {
        path: '/',
        name: 'Home',
        initial: true,
        builder: () => <TicketDateWidget date={date} onDateChanged={onDateChanged} />,
      },
    ],
    observers: [
      {
        didPush: (entry) => observed.push(`push ${name(entry)}`),
        didPop: (entry) => observed.push(`pop ${name(entry)}`),
      },
    ],
  });
  render(<RouterView router={router} />);
  return onDateChanged;
}

/**
 * The button is looked up by its spoken label, and the dialog is expected to be there as soon as
 * the click has been handled.
 */
const openCalendar = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Kalender öffnen' }));
  return screen.getByRole('dialog');
};

beforeEach(() => {
  // Without this, entries of earlier tests would break the exact comparison of pushes and pops.
  observed.length = 0;
});

describe('TicketDateWidget', () => {
  it('shows the weekday and date without a comma', () => {
    renderWidget(new Date(2026, 4, 15));
    expect(screen.getByText('Fr 15.05.2026')).toBeInTheDocument();
  });

  it('does not step back from today, even from a later hour of it', async () => {
    // At 18:00 the date is later than now, at 10:00, yet it is the same day, so no change may be
    // reported.
    const onDateChanged = renderWidget(new Date(2026, 4, 12, 18, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Vorheriger Tag' }));
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('steps one calendar day either way', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14, 0, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Vorheriger Tag' }));
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 13, 0, 0));
    await userEvent.click(screen.getByRole('button', { name: 'Nächster Tag' }));
    // Expects the 15th and not the 14th: the mock did not pass the 13th back, so both steps start
    // from the 14th.
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2026, 4, 15, 0, 0));
  });

  it('picks a day in the calendar dialog, which closes before the day is handed on', async () => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14));
    const dialog = await openCalendar();
    // The 11th is the day before the fixed today, so the calendar shows it but does not let it be
    // chosen.
    const yesterday = dialog.querySelector<HTMLButtonElement>('[data-day="2026-05-11"] button');
    expect(yesterday).toBeDisabled();
    // Starts as true, so the check below passes only if the callback ran and found no dialog at
    // that moment.
    let dialogShownAtReport = true;
    onDateChanged.mockImplementation(() => {
      dialogShownAtReport = screen.queryByRole('dialog') !== null;
    });
    await userEvent.click(dialog.querySelector<HTMLButtonElement>('[data-day="2026-05-20"] button')!);
    // The day is reported only after the dialog has closed, so the test waits for the call.
    await waitFor(() => expect(onDateChanged).toHaveBeenCalledWith(new Date(2026, 4, 20)));
    expect(dialogShownAtReport).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Exactly one push and one pop: picking a day must not close a second route.
    expect(observed).toEqual([`push ${ticketDatePickerRouteName}`, `pop ${ticketDatePickerRouteName}`]);
  });

  // The ways to close are functions because the barrier exists only once the calendar is open;
  // looking it up in the table itself would find nothing.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(document.querySelector<HTMLElement>('.stack-router-barrier')!)],
  ])('closes the calendar with %s without a change and gives focus back', async (_way, close) => {
    const onDateChanged = renderWidget(new Date(2026, 4, 14));
    const dialog = await openCalendar();
    expect(within(dialog).getByRole('grid')).toBeInTheDocument();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(observed.at(-1)).toBe(`pop ${ticketDatePickerRouteName}`);
    // Focus has to return to the button that opened the calendar, so that keyboard users continue
    // where they were.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kalender öffnen' })).toHaveFocus());
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('shows the calendar over a transparent barrier in a 400 square with a red line', async () => {
    renderWidget(new Date(2026, 4, 14));
    expect(
      screen.getByRole('button', { name: 'Kalender öffnen' }).querySelector('[data-asset]'),
    ).toHaveAttribute('data-asset', 'assets/images/svg/calendar_icon.svg');
    const dialog = await openCalendar();
    // The barrier is still there to catch a tap outside, it just does not darken the page.
    expect(document.querySelector('.stack-router-barrier')).toHaveStyle({ background: 'transparent' });
    expect(dialog).toHaveStyle({
      width: '400px',
      height: '400px',
      padding: '16px',
      border: '1px solid #ef0016',
    });
  });

  // The owner keeps the day, as a screen does; each click must land on the neighbouring calendar day.
  it.each<[string, Date, 'Nächster Tag' | 'Vorheriger Tag', string[]]>([
    ['into summer time', new Date(2026, 2, 28, 23, 30), 'Nächster Tag', ['So 29.03.2026', 'Mo 30.03.2026']],
    ['out of summer time', new Date(2026, 9, 24, 0, 0), 'Nächster Tag', ['So 25.10.2026', 'Mo 26.10.2026']],
    [
      'back over summer time',
      new Date(2026, 2, 30, 0, 0),
      'Vorheriger Tag',
      ['So 29.03.2026', 'Sa 28.03.2026'],
    ],
    [
      'back over winter time',
      new Date(2026, 9, 25, 23, 30),
      'Vorheriger Tag',
      ['Sa 24.10.2026', 'Fr 23.10.2026'],
    ],
  ])('moves exactly one day per click %s', async (_name, start, button, shown) => {
    // Replaces the May date from the hook. With 12.05. as today, the steps back from 30.03. would
    // be refused as lying in the past.
    setNow(new Date(2026, 2, 10, 10, 0));
    // Feeds each reported day back into the widget, so the second click starts from the result of
    // the first.
    function Owner() {
      const [day, setDay] = useState(start);
      return <TicketDateWidget date={day} onDateChanged={setDay} />;
    }
    const router = new StackRouter({
      routes: [{ path: '/', name: 'Home', initial: true, builder: () => <Owner /> }],
    });
    render(<RouterView router={router} />);
    // Checks the text after every click, so a skipped or repeated day fails at once. From 28.03.
    // at 23:30 the first click must show So 29.03.; adding 24 hours would already show Mo 30.03.
    for (const text of shown) {
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});
