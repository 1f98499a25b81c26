/*
 * Runs the date, time and age helpers against tables of inputs and expected results. Good texts
 * must convert exactly, and bad ones must end in `FormatError` instead of a neighbouring date or
 * time. Texts with "Z" or an offset are expected in Europe/Berlin time, so those cases need a test
 * process running in that zone. The age cases fix the shared clock through `setNow`, and a hook
 * undoes this after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '@/platform/value';
import { DateFormatExtension, UnderageCheck } from './date_extensions';
import { FormatError } from '@/domain/shared/dates/format_error';

const D = DateFormatExtension;

// The clock is shared, so a time fixed by one age case would otherwise still hold in the next
// test.
afterEach(() => setNow(undefined));

describe('screen and wire dates', () => {
  // One-digit days and months are accepted and padded on the way out: "1.2.2026" becomes
  // "2026-02-01".
  it.each([
    ['15.01.2026', '2026-01-15'],
    ['1.2.2026', '2026-02-01'],
    ['29.02.2024', '2024-02-29'],
    ['31.12.1999', '1999-12-31'],
  ])('parseDateFromText(%j) → %j', (text, wire) => {
    expect(D.parseDateFromText(text)).toBe(wire);
  });

  // 23:30 UTC is already 00:30 on the 16th in Berlin, yet the 15th is expected: the date part is
  // taken as written, without conversion.
  it.each([
    ['2026-01-15', '15.01.2026'],
    ['2026-01-15T23:30:00Z', '15.01.2026'],
    ['2024-06-03 10:00:00.000Z', '03.06.2024'],
  ])('parseDateToText(%j) → %j, trailing text ignored', (wire, screen) => {
    expect(D.parseDateToText(wire)).toBe(screen);
  });

  // Days and months that do not exist are errors, never rolled over into a neighbouring date.
  it.each([
    ['parseDateFromText', '31.04.1990'],
    ['parseDateFromText', '31.02.2026'],
    ['parseDateFromText', '29.02.2026'],
    ['parseDateFromText', '29.02.1900'],
    ['parseDateFromText', '00.01.2026'],
    ['parseDateFromText', '15.13.2026'],
    ['parseDateFromText', '15-01-2026'],
    ['parseDateFromText', '15.01.26'],
    ['parseDateFromText', '15.01.20261'],
    ['parseDateFromText', ''],
    ['parseDateToText', '2026-04-31'],
    ['parseDateToText', '2026-00-10'],
    ['parseDateToText', '15.01.2026'],
    ['explicitDateToText', '2026-02-30'],
    ['parseToDateTime', '2025-02-29'],
  ] as const)('%s(%j) is a format error', (operation, text) => {
    // `as const` keeps the operation names as literal types, which indexing `D` by name needs.
    // 29.02.1900 fails because a century year is a leap year only when divisible by 400.
    expect(() => D[operation](text)).toThrow(FormatError);
  });

  it.each([
    ['2024-06-03', 'Mo, 03.06.2024'],
    ['2026-01-15T10:00:00Z', 'Do, 15.01.2026'],
    ['2026-03-29', 'So, 29.03.2026'],
    ['2026-03-28', 'Sa, 28.03.2026'],
  ])('explicitDateToText(%j) → %j', (wire, text) => {
    expect(D.explicitDateToText(wire)).toBe(text);
  });

  it('parseToDateTime gives local midnight, also on the day the clocks go forward', () => {
    const date = D.parseToDateTime('2026-03-29');
    // Months count from 0, so 2 is March. The local fields are compared because they must read
    // 00:00 although this day has only 23 hours in Berlin.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2026, 2, 29, 0, 0],
    );
  });

  // Seven days in a row reach every entry of the name table; 23:59 on Sunday shows that the time
  // of day plays no part.
  it.each([
    [new Date(2024, 5, 3), 'Mo'],
    [new Date(2024, 5, 4), 'Di'],
    [new Date(2024, 5, 5), 'Mi'],
    [new Date(2024, 5, 6), 'Do'],
    [new Date(2024, 5, 7), 'Fr'],
    [new Date(2024, 5, 8), 'Sa'],
    [new Date(2024, 5, 9, 23, 59), 'So'],
  ])('getGermanDayShort(%s) → %j', (date, name) => {
    expect(D.getGermanDayShort(date)).toBe(name);
  });
});

describe('times of day', () => {
  // With an offset, the text is first brought to universal time: 10:00+05:30 is 04:30 UTC, which
  // is 05:30 in Berlin in winter.
  it.each([
    ['2026-01-15T10:00:00Z', '11:00'], // winter: UTC+1
    ['2026-07-15T10:00:00Z', '12:00'], // summer: UTC+2
    ['2026-01-15T23:30:00.123Z', '00:30'],
    ['2026-01-15T10:00:00+05:30', '05:30'],
    ['2026-01-15T10:00:00-0200', '13:00'],
    ['2026-01-15T10:00+01', '10:00'],
    ['2026-01-15 10:00:00Z', '11:00'],
    ['2026-01-15T10:07:00', '10:07'], // no zone: local time as written
    ['2026-03-29T02:30:00', '02:30'], // even in the hour the clocks skip
  ])('getFormattedTime(%j) → %j in Europe/Berlin', (text, time) => {
    expect(D.getFormattedTime(text)).toBe(time);
  });

  // Hour 25 and 30 February match the pattern and fail only in the range checks after it; the
  // other texts fail the pattern itself.
  it.each([
    '10:00',
    '2026-01-15',
    '2026-01-15T25:00:00Z',
    '2026-02-30T10:00:00Z',
    '2026-01-15T10:00:00 Uhr',
    '',
  ])('getFormattedTime(%j) is a format error', (text) => {
    expect(() => D.getFormattedTime(text)).toThrow(FormatError);
  });

  // If the "Z" were converted, the first text would show 00:45 on the 16th.
  it.each([
    ['2026-01-15 23:45:00.000Z', '23:45', '15'],
    ['2026-07-01 00:05:09.5', '00:05', '01'],
    ['2026-07-01 00:05:09.123456Z trailing', '00:05', '01'],
  ])('%j shows hour, minute and day as written', (text, time, day) => {
    expect(D.getFormattedTimeWithMiliseconds(text)).toBe(time);
    expect(D.getFormattedDayWithMiliseconds(text)).toBe(day);
  });

  it.each([
    '2026-01-15T23:45:00.000Z',
    '2026-01-15 24:00:00.000Z',
    '2026-01-32 10:00:00.000Z',
    '2026-01-15 10:00:00Z',
  ])('the millisecond form rejects %j', (text) => {
    // Both functions read the whole text first, so even the day is refused when only the hour is
    // wrong.
    expect(() => D.getFormattedTimeWithMiliseconds(text)).toThrow(FormatError);
    expect(() => D.getFormattedDayWithMiliseconds(text)).toThrow(FormatError);
  });

  it.each([
    ['01:05', '01h 05 min'],
    ['1:5', '01h 05 min'],
    ['10:00', '10h 00 min'],
    ['00:45:00.000000', '00h 45 min'],
    ['25:10', '25h 10 min'],
  ])('getFormattedTimeWithMetrics(%j) → %j', (text, expected) => {
    expect(D.getFormattedTimeWithMetrics(text)).toBe(expected);
  });

  // "01:60" has the right shape and is stopped by the limit of 59 minutes.
  it.each(['0105', '01:60', 'ab:cd'])('getFormattedTimeWithMetrics(%j) is a format error', (text) => {
    expect(() => D.getFormattedTimeWithMetrics(text)).toThrow(FormatError);
  });
});

describe('UnderageCheck.isUnderage', () => {
  // Born on 29 February 2008, the 2026 birthday falls on 1 March. On 28 February the age is
  // therefore 18 − 1 = 17.
  it.each<[string, Date, Date, boolean]>([
    ['the day before the 18th birthday', new Date(2008, 4, 10), new Date(2026, 4, 9, 23, 59), true],
    ['the 18th birthday at midnight', new Date(2008, 4, 10), new Date(2026, 4, 10, 0, 0), false],
    ['the 18th birthday in the evening', new Date(2008, 4, 10), new Date(2026, 4, 10, 20, 0), false],
    ['after the 18th birthday', new Date(2008, 4, 10), new Date(2026, 11, 31), false],
    ['turning 18 later this year', new Date(2008, 11, 31), new Date(2026, 0, 1), true],
    ['long of age', new Date(1970, 0, 1), new Date(2026, 0, 1), false],
    ['born 29 Feb, on 28 Feb of a common year', new Date(2008, 1, 29), new Date(2026, 1, 28, 12), true],
    ['born 29 Feb, on 1 Mar of a common year', new Date(2008, 1, 29), new Date(2026, 2, 1), false],
    ['born 28 Feb, on 28 Feb', new Date(2008, 1, 28), new Date(2026, 1, 28), false],
  ])('%s', (_, birthDate, now, underage) => {
    setNow(now);
    expect(UnderageCheck.isUnderage(birthDate)).toBe(underage);
  });
});
