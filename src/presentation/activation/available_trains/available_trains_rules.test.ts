/*
 * Pins the wording and decisions of available_trains_rules, mostly with tables whose rows hold a
 * case name, the input and the expected result. The connections are built through
 * TripResponse.fromJson, so the rules run on parsed objects rather than on hand-made ones.
 * Expected days and times are local ones and hold for a zone two hours ahead of UTC, such as
 * Central European Summer Time.
 */
import { describe, expect, it } from 'vitest';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import {
  cardLabel,
  detailsOpenFromList,
  headerDateLine,
  headerDay,
  showsWarning,
} from './available_trains_rules';

/**
 * A covered overnight connection that gives no cause for a warning. The overrides are spread last,
 * so a case names just the fields it is about. "not specified" sits among the operators to show
 * that cardLabel leaves it out: "RE - RB".
 */
const trip = (fields: Record<string, unknown> = {}) =>
  TripResponse.fromJson({
    id: 'T1',
    startDateTime: '2027-03-31T18:16:00+02:00',
    endDateTime: '2027-04-01T03:39:00+02:00',
    duration: '09:23',
    interchanges: 0,
    from: { code: '1', name: 'A', platform: '1' },
    to: { code: '2', name: 'B', platform: '2' },
    legs: [],
    operators: ['RE', 'not specified', 'RB'],
    tripDirection: 'OUTBOUND_TRIP',
    load: 'HIGH',
    bookable: true,
    tariffKilometers: 675,
    requiredVouchers: 7,
    ...fields,
  });
/**
 * Takes the start time alone, so it can be handed straight to map.
 */
const starting = (startDateTime: string) => trip({ startDateTime });

describe('headerDay', () => {
  // In the second row the list order decides, not the nearest day: 2027-03-30 is not later than
  // the searched day, 2027-04-02 is and wins at once, and 2027-03-31 is not reached. In the UTC
  // row, 22:11 is already 00:11 on the 1st of April at two hours ahead.
  it.each([
    [
      'a later page past the month end names the new month',
      '2027-03-31',
      ['2027-04-01T00:11:00+02:00'],
      '2027-04-01',
    ],
    [
      'the first later day in list order',
      '2027-03-30',
      ['2027-03-30T23:00:00+02:00', '2027-04-02T01:00:00+02:00', '2027-03-31T01:00:00+02:00'],
      '2027-04-02',
    ],
    ['no later day keeps the searched one', '2027-03-31', ['2027-03-31T22:16:00+02:00'], '2027-03-31'],
    // A day of the month that is greater but lies in an earlier month does not count.
    ['an earlier month with a greater day', '2027-04-01', ['2027-03-31T23:50:00+02:00'], '2027-04-01'],
    ['the local day of a time in UTC', '2027-03-31', ['2027-03-31T22:11:00.000Z'], '2027-04-01'],
    ['an empty travel date', '', ['2027-03-31T22:16:00+02:00'], ''],
    ['malformed start times are skipped', '2027-03-31', ['morgen', ''], '2027-03-31'],
  ])('%s', (_what, travelDate, starts, day) => {
    expect(headerDay(travelDate, starts.map(starting))).toBe(day);
  });

  it('the date line shows "–" for a summary without a date and never throws', () => {
    // Months count from 0 in Date, so 2 is March. The empty class reads as second class.
    expect(headerDateLine('', [], new Date(2027, 2, 31, 22, 0), '')).toBe('– | 22:00 | 2. Klasse');
    // "kaputt" fails the date pattern, so headerDay hands it back without looking at the trips,
    // and the line falls back to the dash.
    expect(headerDateLine('kaputt', [starting('x')], new Date(2027, 2, 31, 9, 5), 'FIRST')).toBe(
      '– | 09:05 | 1. Klasse',
    );
    expect(headerDateLine('2027-03-31', [], new Date(2027, 2, 31, 9, 5), 'SECOND')).toBe(
      'Mi, 31.03.2027 | 09:05 | 2. Klasse',
    );
  });
});

describe('showsWarning', () => {
  // The co-payment row mixes upper and lower case and ends in "Kind", which shows that the phrase
  // is found in any case and anywhere in the name. The last two rows show that a lack of coverage
  // counts for regio alone.
  it.each([
    ['block-listed', trip({ blackListed: true }), ActivationType.daily, 'Solvapass Plus Freifahrt', true],
    [
      'block-listed with co-payment',
      trip({ blackListed: true }),
      ActivationType.daily,
      'solvapass plus MIT ZUZAHLUNG Kind',
      false,
    ],
    ['regio not covered', trip({ bookable: false }), ActivationType.regio, 'Kelvopass 50 H/R', true],
    [
      'not covered, other kind',
      trip({ bookable: false }),
      ActivationType.blv,
      'Mitarbeitenden Belvorin',
      false,
    ],
    ['nothing to warn of', trip(), ActivationType.regio, 'Kelvopass 50 H/R', false],
  ])('%s → %s', (_what, t, type, product, warn) => {
    expect(showsWarning(t, type, product)).toBe(warn);
  });
});

describe('cardLabel', () => {
  // The two blanks before "Zugtyp" come from joining: one ends the distance, or the comma when
  // there are 0 kilometres, and one is a part of its own. The first pattern is anchored at both
  // ends and so fixes the whole label, its closing blank included.
  it.each([
    [
      0,
      675,
      /^18:16 - 03:39\. Dauer: 9 Stunden 23 Minuten, Keine Umstiege, Entfernung: 675 Kilometer {2}Zugtyp: RE - RB Mittlere Auslastung erwartet $/,
    ],
    [1, 0, /, ein Umstieg, {2}Zugtyp: /],
    [3, 5, /, 3 Umstiege, Entfernung: 5 Kilometer {2}Zugtyp/],
  ])('%i changes, %i km', (interchanges, km, label) => {
    expect(cardLabel(trip({ interchanges, tariffKilometers: km }))).toMatch(label);
  });
});

// The rule asks for an explicit false, so a connection with null does not open the details.
it('the phone opens the details only when some connection is not block-listed', () => {
  expect(detailsOpenFromList([trip({ blackListed: true }), trip({ blackListed: false })])).toBe(true);
  expect(detailsOpenFromList([trip({ blackListed: true }), trip({ blackListed: null })])).toBe(false);
});
