/*
 * Checks the pure functions behind the hour and minute fields: two-digit formatting, quarter-hour
 * steps, and what a field shows after an edit. Departure times are local dates whose clock wraps
 * at midnight within one day, while dwell times are pairs of hours and minutes kept between 0:00
 * and 24:00. Most cases sit in tables, so a new boundary is a new row.
 */
import { describe, expect, it } from 'vitest';
import { TimeComponent } from '@/presentation/shared/helpers/time_component';
import {
  acceptHourText,
  acceptMinuteText,
  applyTimeText,
  getFormattedTimeText,
  minutesLater,
  quarterHourStep,
  stepDepartureTime,
  stepDwellTime,
} from './time_input_helper';

describe('getFormattedTimeText', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [24, '24'],
  ])('%i → %s', (n, text) => expect(getFormattedTimeText(n)).toBe(text));
});

describe('quarter-hour steps', () => {
  it.each([
    // minute, earlier, later
    [0, 15, 15],
    [1, 1, 14],
    [7, 7, 8],
    [15, 15, 15],
    [16, 1, 14],
    [30, 15, 15],
    [44, 14, 1],
    [45, 15, 15],
    [46, 1, 14],
    [50, 5, 10],
    [59, 14, 1],
  ])('minute %i: earlier %i, later %i', (m, earlier, later) => {
    // Off a quarter hour the two steps add up to 15 (16 % 15 is 1, so 1 back and 14 on); on one,
    // both are a full 15, so a step never stands still.
    expect(quarterHourStep(m, false)).toBe(earlier);
    expect(quarterHourStep(m, true)).toBe(later);
  });
});

describe('departure time', () => {
  // Date counts months from 0, so 4 is May.
  const at = (h: number, m: number, day = 12) => new Date(2026, 4, day, h, m);
  const step = (h: number, m: number, later: boolean) =>
    stepDepartureTime(at(h, m), getFormattedTimeText(m), later);

  it.each([
    [10, 7, false, at(10, 0)],
    [10, 7, true, at(10, 15)],
    [10, 15, false, at(10, 0)],
    [10, 15, true, at(10, 30)],
    [10, 0, false, at(9, 45)],
    [10, 0, true, at(10, 15)],
    [10, 50, true, at(11, 0)],
    [23, 50, true, at(0, 0)], // wraps, same day
    [0, 0, false, at(23, 45)], // wraps, same day
  ])('%i:%i later=%s → %s', (h, m, later, expected) => {
    expect(step(h, m, later)).toEqual(expected);
  });

  it('steps and typed values land on the selected day when one is given', () => {
    const selected = new Date(2026, 5, 1);
    // Only year, month and day come from the selected date; the clock still steps from 10:07.
    expect(stepDepartureTime(at(10, 7), '07', true, selected)).toEqual(new Date(2026, 5, 1, 10, 15));
    expect(applyTimeText(at(10, 7), TimeComponent.hour, '08', selected)).toEqual(new Date(2026, 5, 1, 8, 7));
    expect(applyTimeText(at(10, 7), TimeComponent.minute, '45')).toEqual(at(10, 45));
  });

  it('quick choices may change the day', () => {
    // This adds real minutes instead of wrapping the clock, so 23:30 plus 60 lands on the 13th.
    expect(minutesLater(at(23, 30), 60)).toEqual(at(0, 30, 13));
  });
});

describe('hour field', () => {
  it.each([
    ['3', '07', '03', true],
    ['1', '07', '01', false],
    ['2', '07', '02', false],
    ['0', '07', '00', false],
    ['015', '07', '15', true],
    ['023', '07', '23', true],
    ['025', '02', '02', true],
    ['24', '09', '09', true],
    ['', '09', '09', true],
  ])('%s (last valid %s) shows %s, focus moves: %s', (text, lastValid, shown, moves) => {
    // The text is read as a whole number, so 015 is 15; 025 exceeds 23, so the last valid text
    // returns.
    expect(acceptHourText(text, lastValid)).toEqual({ text: shown, moveFocus: moves });
  });
});

describe('minute field', () => {
  it.each([
    ['', '30', '30'],
    ['5', '30', '05'],
    ['59', '30', '59'],
    ['015', '01', '15'],
    ['75', '30', '05'],
    ['307', '30', '07'],
    ['60', '30', '00'],
  ])('%s (last valid %s) shows %s', (text, lastValid, shown) => {
    // Too large a number does not fall back here: 75 keeps its last character and shows 05.
    expect(acceptMinuteText(text, lastValid)).toBe(shown);
  });
});

describe('dwell time steps', () => {
  it.each([
    [23, 45, true, { hours: 24, minutes: 0 }],
    [24, 0, true, undefined],
    [23, 50, true, { hours: 24, minutes: 0 }],
    [0, 5, false, { hours: 0, minutes: 0 }],
    [0, 0, false, { hours: 0, minutes: 0 }],
    [1, 0, false, { hours: 0, minutes: 45 }],
    [24, 0, false, { hours: 23, minutes: 45 }],
    [0, 7, true, { hours: 0, minutes: 15 }],
  ])('%i:%i later=%s → %o', (h, m, later, expected) => {
    // Later than 24:00 is refused with undefined, while earlier is clamped: 0:00 less 15 is -15,
    // raised to 0.
    expect(stepDwellTime(h, m, later)).toEqual(expected);
  });
});
