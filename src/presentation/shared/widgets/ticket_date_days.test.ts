/*
 * Checks the date text, the day steps and the picker range against a fixed now. Each function
 * takes now as an argument, so no clock has to be set. The summer time cases meet a clock change
 * only when the tests run in a time zone that has one on those dates.
 */
import { describe, expect, it } from 'vitest';
import { nextTicketDay, previousTicketDay, ticketDateText, ticketPickerRange } from './ticket_date_days';

/**
 * Months count from 0, so 2 is March.
 */
const now = new Date(2026, 2, 10, 14, 30); // Tue 10.03.2026, 14:30

describe('ticket date text', () => {
  it.each([
    [new Date(2026, 0, 5), 'Mo 05.01.2026'],
    [new Date(2026, 0, 11, 23, 59), 'So 11.01.2026'],
    [new Date(2026, 4, 12), 'Di 12.05.2026'],
  ])('%s reads %s', (date, text) => {
    expect(ticketDateText(date)).toBe(text);
  });
});

describe('ticket day steps', () => {
  it('does not go back from today, whatever the time of day', () => {
    expect(previousTicketDay(new Date(2026, 2, 10, 23, 0), now)).toBeUndefined();
    expect(previousTicketDay(new Date(2026, 2, 10, 0, 0), now)).toBeUndefined();
    // A day already past gives no step back either.
    expect(previousTicketDay(new Date(2026, 2, 9, 12, 0), now)).toBeUndefined();
    // The step keeps the time of day, here 08:00.
    expect(previousTicketDay(new Date(2026, 2, 11, 8, 0), now)).toEqual(new Date(2026, 2, 10, 8, 0));
  });

  it('moves by calendar day across the changes to and from summer time', () => {
    // Berlin: summer time starts 29.03.2026 and ends 25.10.2026.
    expect(nextTicketDay(new Date(2026, 2, 29, 0, 0), now)).toEqual(new Date(2026, 2, 30, 0, 0));
    // Adding 24 hours instead would land on 30.03. at 00:30 and skip the 29th, which has only 23
    // hours.
    expect(nextTicketDay(new Date(2026, 2, 28, 23, 30), now)).toEqual(new Date(2026, 2, 29, 23, 30));
    expect(previousTicketDay(new Date(2026, 2, 30, 0, 0), now)).toEqual(new Date(2026, 2, 29, 0, 0));
    expect(nextTicketDay(new Date(2026, 9, 25, 0, 0), now)).toEqual(new Date(2026, 9, 26, 0, 0));
    expect(previousTicketDay(new Date(2026, 9, 26, 0, 0), now)).toEqual(new Date(2026, 9, 25, 0, 0));
  });

  it('goes forward up to 729 days ahead and no further', () => {
    // 10.03.2026 + 729 days = 08.03.2028 (29.02.2028 lies between)
    expect(nextTicketDay(new Date(2028, 2, 7, 9, 0), now)).toEqual(new Date(2028, 2, 8, 9, 0));
    expect(nextTicketDay(new Date(2028, 2, 8, 0, 0), now)).toBeUndefined();
  });

  it('the picker offers today up to 730 days ahead', () => {
    // The time 14:30 is dropped at both ends, and the last day lies one past the buttons' limit.
    expect(ticketPickerRange(now)).toEqual({ first: new Date(2026, 2, 10), last: new Date(2028, 2, 9) });
  });
});
