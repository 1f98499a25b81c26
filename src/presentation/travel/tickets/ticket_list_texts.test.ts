/*
 * Checks the offline notice's wording around the last update: two-digit day, month, year, hour and
 * minute, or dashes when there is none.
 */
import { describe, expect, it } from 'vitest';
import { offlineNoticeText } from './ticket_list_texts';

// Local times are Europe/Berlin (the test run's zone).

describe('the offline notice', () => {
  // Month numbers start at zero, so 2 is March. In the last case Berlin is still on summer time,
  // as clocks change at 01:00 UTC.
  it.each<[string, Date | null, string]>([
    ['a list never updated', null, '-- --'],
    ['3 March 2025, 07:05', new Date(2025, 2, 3, 7, 5), '03.03.25 07:05'],
    ['the last minute of a year', new Date(2024, 11, 31, 23, 59, 59), '31.12.24 23:59'],
    ['midnight of 9 January 2009', new Date(2009, 0, 9, 0, 0), '09.01.09 00:00'],
    ['an update stored with a zone, shown in local time', new Date('2025-10-26T00:30:00Z'), '26.10.25 02:30'],
  ])('names %s by its local date and time', (_, lastUpdate, shown) => {
    expect(offlineNoticeText(lastUpdate)).toBe(
      `Keine Internetverbindung. Letzte Aktualisierung: ${shown} Uhr`,
    );
  });
});
