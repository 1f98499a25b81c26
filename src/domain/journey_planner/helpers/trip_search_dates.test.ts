/*
 * Pins down the date rules of the trip search: the rounded default departure, the stored text
 * form, and the merging of a picked day or time. Dates are written and compared as local text, so
 * the results do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNow } from '@/platform/value';
import { TimeOrDate } from '../model/time_or_date';
import { defaultSearchTripsRequest } from '../model/default_search_trips_request';
import { DateAndTimeSelectCubit } from '../cubit/date_and_time_select_cubit';
import { getAdjustedDateNow } from './adjusted_date_now';
import { localDateTimeText, mergeDateOrTime, parseLocalDateTime } from './local_date_time';

const local = (text: string) => parseLocalDateTime(text);

// Puts the real clock back after the test that fixes it.
afterEach(() => setNow(undefined));

describe('getAdjustedDateNow', () => {
  // 12:09:30 is lowered to 12:05 and gains five minutes, giving 12:10; 23:57 becomes 23:55 and
  // rolls into the next day.
  it.each([
    ['2024-05-01 12:03:59.999', '2024-05-01 12:05:00.000'],
    ['2024-05-01 12:05:00.000', '2024-05-01 12:10:00.000'],
    ['2024-05-01 12:00:00.000', '2024-05-01 12:05:00.000'],
    ['2024-05-01 12:09:30.000', '2024-05-01 12:10:00.000'],
    ['2024-05-01 23:57:00.000', '2024-05-02 00:00:00.000'],
    ['2024-12-31 23:55:10.000', '2025-01-01 00:00:00.000'],
  ])('at %s the default departure is %s', (now, departure) => {
    expect(localDateTimeText(getAdjustedDateNow(local(now)))).toBe(departure);
  });

  it('is the departure of a new request', () => {
    expect(defaultSearchTripsRequest(local('2024-05-01 12:03:59.000')).departureDateTime).toBe(
      '2024-05-01 12:05:00.000',
    );
  });
});

describe('local date-time text', () => {
  // Missing seconds read as zero, and ".5" is a fraction of a second, so it becomes 500
  // milliseconds, not 5.
  it.each([
    ['2024-05-01 12:05:00.000', '2024-05-01 12:05:00.000'],
    ['2024-05-01T07:08', '2024-05-01 07:08:00.000'],
    ['2024-05-01 07:08:09.5', '2024-05-01 07:08:09.500'],
  ])('reads %s as %s', (text, stored) => {
    expect(localDateTimeText(parseLocalDateTime(text))).toBe(stored);
  });

  // A day without a time and a text with a trailing "Z" both fail, as the pattern must match the
  // whole text and knows no zone.
  it.each(['', '2024-05-01', '2024-05-01T10:06:00.000Z', 'morgen'])('refuses %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });
});

describe('picking a day or a time', () => {
  const current = local('2024-05-01 08:30:00.000');
  // Has seconds and milliseconds, so the cases prove that a merge drops them.
  const picked = local('2024-05-03 17:45:27.123');

  it.each([
    [TimeOrDate.date, '2024-05-03 08:30:00.000'],
    [TimeOrDate.time, '2024-05-01 17:45:00.000'],
    [TimeOrDate.both, '2024-05-03 17:45:00.000'],
  ])('with %s gives %s, seconds zero', (timeOrDate, merged) => {
    expect(localDateTimeText(mergeDateOrTime(current, picked, timeOrDate))).toBe(merged);

    const cubit = new DateAndTimeSelectCubit();
    // The cubit starts at the real time; picking both parts first brings it to `current`, so the
    // second pick must give the same result as the helper.
    cubit.updateDateOrTime(current, TimeOrDate.both);
    cubit.updateDateOrTime(picked, timeOrDate);
    expect(localDateTimeText(cubit.state)).toBe(merged);
  });

  // The 12 seconds survive here, because they are dropped by a pick and not at the start.
  it('starts the page at now', () => {
    setNow(local('2024-05-01 08:30:12.000'));
    expect(localDateTimeText(new DateAndTimeSelectCubit().state)).toBe('2024-05-01 08:30:12.000');
  });
});
