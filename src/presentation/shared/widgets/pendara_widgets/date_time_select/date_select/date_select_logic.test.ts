/*
 * Checks the date rules without rendering anything: the selectable range, the validation of typed
 * text against that range, and the German wording of dates. Each date is passed in explicitly, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateSelectRange } from './date_select_range';
import { formatCalendarWeekday, formatHeaderDate, fullDateSemantics } from './date_select_texts';
import { DateTextMessages, validateDateText } from './date_text_validation';

describe('selectable range', () => {
  it('runs from the start of today to the same day next year', () => {
    // Months count from zero, so 4 is May; the 18:45 must vanish from both bounds.
    const range = dateSelectRange(new Date(2026, 4, 12, 18, 45));
    expect(range.minDate).toEqual(new Date(2026, 4, 12));
    expect(range.maxDate).toEqual(new Date(2027, 4, 12));
  });

  it('rolls 29 February over into 1 March', () => {
    // 2029 has no 29 February, so the Date constructor carries the extra day over into 1 March.
    expect(dateSelectRange(new Date(2028, 1, 29, 9)).maxDate).toEqual(new Date(2029, 2, 1));
  });
});

describe('typed date validation', () => {
  const { minDate, maxDate } = dateSelectRange(new Date(2026, 4, 12, 18, 45));

  // A real day outside the range gets a past or too-far message, as 29.02.2028 does; an impossible
  // day such as 31.02.2026 counts as a format error, as do missing digits and a trailing space.
  it.each([
    ['12.05.2026', undefined], // today
    ['12.05.2027', undefined], // the same day next year
    ['29.02.2028', DateTextMessages.tooFar],
    ['11.05.2026', DateTextMessages.past],
    ['13.05.2027', DateTextMessages.tooFar],
    ['31.02.2026', DateTextMessages.format],
    ['12.5.2026', DateTextMessages.format],
    ['12.05.202', DateTextMessages.format],
    ['12.05.2026 ', DateTextMessages.format],
    ['', DateTextMessages.format],
    [undefined, DateTextMessages.format],
    ['01.01.1990', DateTextMessages.past],
  ])('%s → %s', (text, message) => {
    expect(validateDateText(text, minDate, maxDate)).toBe(message);
  });

  it('has the German messages', () => {
    expect(DateTextMessages).toEqual({
      format: 'Eingabe entspricht nicht dem Format TT.MM.JJJJ',
      past: 'Datum darf nicht in der Vergangenheit liegen',
      tooFar: 'Datum darf höchstens 12 Monate in der Zukunft liegen',
    });
  });
});

describe('date texts', () => {
  // The rows mix months the German locale abbreviates with a dot (Jan., Dez.) and months it writes
  // without one (März, Mai).
  it.each([
    [new Date(2026, 0, 5), 'Mo, 5 Jan 2026', 'Ausgewähltes Datum: Montag, 05.01.2026'],
    [new Date(2026, 2, 19), 'Do, 19 März 2026', 'Ausgewähltes Datum: Donnerstag, 19.03.2026'],
    [new Date(2026, 4, 12), 'Di, 12 Mai 2026', 'Ausgewähltes Datum: Dienstag, 12.05.2026'],
    [new Date(2026, 11, 27), 'So, 27 Dez 2026', 'Ausgewähltes Datum: Sonntag, 27.12.2026'],
  ])('%s: header %s', (date, header, spoken) => {
    expect(formatHeaderDate(date)).toBe(header);
    expect(fullDateSemantics(date)).toBe(spoken);
  });

  it('weekday headings have two characters, Monday first', () => {
    // 5 January 2026 is a Monday, so adding 0 to 6 runs from Monday to Sunday.
    const week = Array.from({ length: 7 }, (_, i) => formatCalendarWeekday(new Date(2026, 0, 5 + i)));
    expect(week).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });
});
