/*
 * Checks the quota helpers as pure functions: counts go in, and whole percentages, legend numbers,
 * names and German texts come out. The share tests chain ringSections into usedFraction, so the
 * ring's fraction is tested on the rounded percentages rather than on the raw counts. The person
 * tests cover the mapping between stored user names and displayed labels in both directions. The
 * period tests share one replaceable clock, set through setNow and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExtendedQuota, Quota } from '@/domain/shared/model/bff/quotas';
import { setNow } from '@/platform/value';
import {
  monthPeriodSemantics,
  monthPeriodText,
  valueText,
  yearPeriodSemantics,
  yearPeriodText,
} from './helpers';
import {
  legendCounts,
  personNames,
  ringSections,
  shownQuota,
  usedFraction,
  userNameOfPerson,
} from './quota_shares';

/**
 * The next-year counts stay 0 because the functions under test read only the current-year fields.
 */
const quota = (max: number, used: number) =>
  Quota.create({
    maxVoucherCountCurrentYear: max,
    voucherCountCurrentYear: used,
    maxVoucherCountNextYear: 0,
    voucherCountNextYear: 0,
    classAuthorization: 'SECOND',
  });

describe('the ring and its legend', () => {
  it.each([
    // max, used, sections used/available, legend available/used, used part of the ring
    [16, 13, [81, 18], [3, 13], 81 / 99],
    [3, 1, [33, 66], [2, 1], 1 / 3],
    [12, 0, [0, 100], [12, 0], 0],
    [6, 6, [100, 0], [0, 6], 1],
    // Above the maximum the ring is full; the legend keeps the backend's counts.
    [6, 8, [100, 0], [-2, 8], 1],
    [5, -1, [0, 100], [6, -1], 0],
    // No quota: no shares, no division by zero; the ring is all grey.
    [0, 0, [0, 0], [0, 0], 1],
    [0, 2, [0, 0], [-2, 2], 1],
  ])('quota %i, used %i', (max, used, [usedSection, availableSection], [available, usedCount], fraction) => {
    // For 16 and 13, the used share 81.25 becomes 81 and the available share 18.75 becomes 18. The
    // fraction is therefore 81 / 99, not 13 / 16.
    const sections = ringSections(quota(max, used));
    expect(sections).toEqual({ used: usedSection, available: availableSection });
    expect(legendCounts(quota(max, used))).toEqual({ available, used: usedCount });
    expect(usedFraction(sections)).toBeCloseTo(fraction, 6);
    // With a maximum of 0 both sections are 0, and a plain division would give NaN. usedFraction
    // answers 1 instead.
    expect(Number.isFinite(usedFraction(sections))).toBe(true);
  });
});

describe('the person field', () => {
  const list = [
    ExtendedQuota.create({ userName: 'Mich selbst', quota: quota(16, 13) }),
    ExtendedQuota.create({ userName: 'david.lang', quota: quota(12, 5) }),
  ];

  it('names the own entry "Mein Kontingent" and maps the choice back', () => {
    expect(personNames(list)).toEqual(['Mein Kontingent', 'david.lang']);
    expect(personNames(list.slice(0, 1))).toEqual(['Mein Kontingent']);
    expect(userNameOfPerson('Mein Kontingent')).toBe('Mich selbst');
    expect(userNameOfPerson('david.lang')).toBe('david.lang');
  });

  it.each([
    ['david.lang', 'david.lang'],
    ['Mich selbst', 'Mich selbst'],
    ['nobody', 'Mich selbst'],
  ])('shows %s as the entry of %s', (selected, shown) => {
    // The name "nobody" matches no entry, so the first one in the list is shown.
    expect(shownQuota(list, selected)?.userName).toBe(shown);
  });
});

describe('texts', () => {
  // The clock set by setNow outlives a single test, so without this reset later tests would still
  // run at a fixed date.
  afterEach(() => setNow(undefined));

  it.each([
    [12.5, '12,50 EUR'],
    [0, '0,00 EUR'],
    [1234.5, '1234,50 EUR'],
    [37.45, '37,45 EUR'],
  ])('value %d reads %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // Date counts months from 0, so 1 is February. The rows cover a leap-year February and times
  // close to either end of a month.
  it.each([
    [new Date(2028, 1, 10, 12), 'Zeitraum: 01.02.2028 - 29.02.2028'],
    [new Date(2027, 1, 28, 23, 59), 'Zeitraum: 01.02.2027 - 28.02.2027'],
    [new Date(2026, 11, 31, 23, 30), 'Zeitraum: 01.12.2026 - 31.12.2026'],
    [new Date(2026, 3, 1, 0, 5), 'Zeitraum: 01.04.2026 - 30.04.2026'],
  ])('the month period at %s', (now, text) => {
    setNow(now);
    expect(monthPeriodText()).toBe(text);
    expect(monthPeriodSemantics()).toBe(text.replace(' - ', ' bis '));
  });

  it('follows the clock across the turn of a month and year', () => {
    let now = new Date(2026, 11, 31, 23, 59);
    // Passing a function instead of a date lets the reassignment of now below move the clock
    // without a second setNow call.
    setNow(() => now);
    expect(monthPeriodText()).toBe('Zeitraum: 01.12.2026 - 31.12.2026');
    expect(yearPeriodText()).toBe('Zeitraum: 01.01.2026 - 31.12.2026');
    now = new Date(2027, 0, 1, 0, 1);
    expect(monthPeriodText()).toBe('Zeitraum: 01.01.2027 - 31.01.2027');
    expect(yearPeriodText()).toBe('Zeitraum: 01.01.2027 - 31.12.2027');
    expect(yearPeriodSemantics()).toBe('Zeitraum: 01.01.2027 bis 31.12.2027');
  });
});
