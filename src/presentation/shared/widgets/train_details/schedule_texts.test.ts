/*
 * Checks the schedule's text helpers, the dot positions and the row heights against tables of
 * inputs and exact results, line breaks and spaces included. The time label cases expect local
 * times two hours ahead of UTC in June and one in December, so they depend on the test process
 * running in a zone such as Europe/Berlin.
 */
import { describe, expect, it } from 'vitest';
import {
  durationLabel,
  interchangeTime,
  isoDurationToClock,
  legDurationText,
  scheduleDurationText,
  timeLabel,
} from './schedule_texts';
import { DashedLineVerticalPainter } from './train_details_mobile_interchange';
import { getAppropriateHeight } from './train_details_trip_schedule';

describe('schedule duration text', () => {
  // Hours may pass 23 because this is a travel time, not a time of day, but 75 minutes are
  // refused. With zero hours the line break stays, keeping the minutes on the second line.
  it.each([
    ['01:05', '1 h\n 05 min'],
    ['10:00', '10 h\n 00 min'],
    ['00:45', '\n 45 min'],
    ['1:05:00.000000', '1 h\n 05 min'],
    ['25:10', '25 h\n 10 min'],
    ['', ''],
    ['12:75', ''],
  ])('%j gives %j', (duration, text) => {
    expect(scheduleDurationText(duration)).toBe(text);
  });

  it('puts a leg on one line when its arrival station has a long name', () => {
    // The limit is 22 characters: this name has 20 and keeps the break, the next has 33 and gets
    // the trimmed text.
    expect(legDurationText('00:45', 'Frankfurt (Main) Hbf')).toBe('\n 45 min');
    expect(legDurationText('00:45', 'Frankfurt (Main) Flughafen Fernbf')).toBe('45 min');
  });

  it.each([
    ['PT1H5M', '1:05:00.000000', 'Dauer: 1 Stunde 5 Minuten'],
    ['PT45M', '0:45:00.000000', 'Dauer: 45 Minuten'],
    ['P1DT2H', '26:00:00.000000', 'Dauer: 26 Stunden'],
    ['PT90S', '0:01:30.000000', 'Dauer: 1 Minute'],
  ])('a ride of %s reads %s', (iso, clock, label) => {
    // The clock text is also the input of the label. "PT90S" becomes 0:01:30, and the label then
    // drops the 30 seconds.
    expect(isoDurationToClock(iso)).toBe(clock);
    expect(durationLabel(clock)).toBe(label);
  });

  it.each(['', 'PT', '1:05', 'P1W'])('%j is no ride duration', (iso) => {
    expect(isoDurationToClock(iso)).toBeUndefined();
  });
});

describe('change time', () => {
  // The shown text splits 65 minutes into hours and minutes while the label keeps the total.
  // Thirty seconds still count as a known time, read as 0 minutes, unlike a departure before the
  // arrival.
  it.each([
    ['2026-06-01T10:00:00Z', '2026-06-01T11:05:00Z', '1  h\n5 min', 'Umstiegszeit: 65 Minuten'],
    ['2026-06-01T10:00:00Z', '2026-06-01T10:25:00Z', '25 min', 'Umstiegszeit: 25 Minuten'],
    ['2026-06-01T10:00:00Z', '2026-06-01T10:00:30Z', '', 'Umstiegszeit: 0 Minuten'],
    ['2026-06-01T12:00:00+02:00', '2026-06-01T10:10:00Z', '10 min', 'Umstiegszeit: 10 Minuten'],
    ['2026-06-01T10:00:00Z', '2026-06-01T09:50:00Z', '', 'Umstiegszeit'],
    [null, '2026-06-01T09:50:00Z', '', 'Umstiegszeit'],
    ['gestern', '2026-06-01T09:50:00Z', '', 'Umstiegszeit'],
  ])('from %s to %s', (arrival, departure, text, label) => {
    expect(interchangeTime(arrival, departure)).toEqual({ text, label });
  });

  it('dots the 106 px line nine times', () => {
    // Dots start at 0, 13 and so on up to 104, the last step below 106. Adding the radius of 2.5
    // puts the last centre at 106.5, just past the line's height.
    expect(DashedLineVerticalPainter.dotCentres(106)).toEqual([
      2.5, 15.5, 28.5, 41.5, 54.5, 67.5, 80.5, 93.5, 106.5,
    ]);
  });
});

describe('time labels and row heights', () => {
  it.each([
    ['2026-06-01T08:05:00Z', 'Abfahrt: 01.06.2026, 10:05 Uhr'],
    ['2026-12-31T23:30:00Z', 'Abfahrt: 01.01.2027, 00:30 Uhr'],
    ['2026-06-01T08:05:00', 'Abfahrt: 01.06.2026, 08:05 Uhr'],
    [null, 'Abfahrt'],
  ])('%s reads %s', (dateTime, label) => {
    expect(timeLabel('Abfahrt: %1$, %2$ Uhr', dateTime)).toBe(label);
  });

  // The pair 1.79 and 1.8 pins the first jump, with 1.8 already in the higher step. The next jump
  // is only known to lie above 2 and no higher than 3.
  it.each([
    [1, 200],
    [1.79, 200],
    [1.8, 500],
    [2, 500],
    [3, 1000],
  ])('at text scale %s a leg row is %s high', (scale, height) => {
    expect(getAppropriateHeight(scale)).toBe(height);
  });
});
