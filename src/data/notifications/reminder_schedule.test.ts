/*
 * Checks the local times and identifiers of a scheduling run against fixed values of `now`, so the
 * machine's clock plays no part. One case spells out a full run, a table covers month ends, clock
 * changes, passed times and zones, and the last case gives an hour that is no number.
 */
import { describe, expect, it } from 'vitest';
import { monthlyReminderTimes } from './reminder_schedule';

/**
 * A `TZDate` prints its ISO text in its own zone, so 16 characters hold the local date and minute:
 * '2025-03-29T08:00:00.000+01:00' becomes '2025-03-29T08:00'.
 */
const local = (times: ReturnType<typeof monthlyReminderTimes>) =>
  times.map((t) => t.at.toISOString().slice(0, 16));

describe('monthlyReminderTimes', () => {
  it('first switch-on on 10 March 2025 in Berlin at hour 8, two days before the end', () => {
    // Day 0 of April is 31 March, and two days back gives the 29th. The count is left out, so the
    // default of 12 applies.
    const times = monthlyReminderTimes(new Date('2025-03-10T12:00:00+01:00'), 8, 2, 'Europe/Berlin');
    expect(local(times)).toEqual([
      // The clocks go forward on 30 March, within the counted days; the hour stays 08:00.
      '2025-03-29T08:00',
      '2025-04-28T08:00',
      '2025-05-29T08:00',
      '2025-06-28T08:00',
      '2025-07-29T08:00',
      '2025-08-29T08:00',
      '2025-09-28T08:00',
      '2025-10-29T08:00',
      '2025-11-28T08:00',
      '2025-12-29T08:00',
      '2026-01-29T08:00',
      '2026-02-26T08:00',
    ]);
    // Identifiers are month numbers, so they wrap from 12 to 1 and stay distinct over twelve
    // consecutive months.
    expect(times.map((t) => t.id)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]);
  });

  it.each([
    [
      'hour 21 on the last day, leap February and the spring change on 31 March',
      '2024-01-15T10:00:00+01:00',
      'Europe/Berlin',
      21,
      0,
      ['2024-01-31T21:00', '2024-02-29T21:00', '2024-03-31T21:00', '2024-04-30T21:00'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    [
      'the autumn change within the counted days leaves the drawn hour',
      '2027-10-01T10:00:00+02:00',
      'Europe/Berlin',
      8,
      1,
      ['2027-10-30T08:00', '2027-11-29T08:00', '2027-12-30T08:00', '2028-01-30T08:00', '2028-02-28T08:00'],
      [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [
      "today's time already passed: the run starts with next month and still holds twelve",
      '2025-01-31T22:00:00+01:00',
      'Europe/Berlin',
      21,
      0,
      ['2025-02-28T21:00', '2025-03-31T21:00'],
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1],
    ],
    [
      'a time exactly now counts as passed',
      '2025-01-31T21:00:00+01:00',
      'Europe/Berlin',
      21,
      0,
      ['2025-02-28T21:00'],
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1],
    ],
    [
      "today's time still ahead stays in",
      '2025-01-31T20:59:00+01:00',
      'Europe/Berlin',
      21,
      0,
      ['2025-01-31T21:00', '2025-02-28T21:00'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    [
      'December goes on with January of the next year, three days before the end',
      '2025-12-05T09:00:00+01:00',
      'Europe/Berlin',
      6,
      3,
      ['2025-12-28T06:00', '2026-01-28T06:00', '2026-02-25T06:00'],
      [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    ],
    [
      'times follow the zone given, not the machine running the code',
      '2025-03-10T12:00:00Z',
      'America/New_York',
      8,
      2,
      ['2025-03-29T08:00', '2025-04-28T08:00'],
      [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2],
    ],
  ])('%s', (_, now, zone, hour, diff, first, ids) => {
    // A row holds the zone before hour and days, while the function takes it last.
    const times = monthlyReminderTimes(new Date(now), hour, diff, zone);
    // A row may list only the first few times; the identifiers below cover the full run.
    expect(local(times).slice(0, first.length)).toEqual(first);
    expect(times.map((t) => t.id)).toEqual(ids);
    // Strictly rising instants, the first one after `now`, so an equal time would fail too.
    expect(
      times.every((t, i) => t.at.getTime() > (i === 0 ? Date.parse(now) : times[i - 1]!.at.getTime())),
    ).toBe(true);
  });

  it('gives nothing rather than looping when the hour is no number', () => {
    // The times become invalid dates, whose NaN is never greater than `now`; the loop still ends
    // after offset 12.
    expect(monthlyReminderTimes(new Date('2025-03-10T12:00:00Z'), NaN, 0, 'Europe/Berlin')).toEqual([]);
  });
});
