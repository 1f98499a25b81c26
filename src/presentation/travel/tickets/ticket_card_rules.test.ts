/*
 * Pins down what the ticket cards show for a given ticket: class name, route, departure line and
 * the foot rows of current and archived cards. Each table row hands a few fields to the ticket
 * builder, runs one rule on the result and compares the outcome. Fields a case leaves out come
 * from the shared JSON fixture, so a change there can alter the expected rows here.
 */
import { describe, expect, it } from 'vitest';
import { ticketJson } from '@/data/ticket/ticket_store_bench';
import type { TicketResponse } from '@/domain/tickets/model/ticket_response';
import {
  archivedFootRows,
  departureLine,
  getCorrectTravellerClass,
  routeOf,
  validFootRows,
} from './ticket_card_rules';

// Local times are Europe/Berlin.
const trip = (startDateTime: string, departure: string | null) => ({
  startDateTime,
  from: { name: 'Hamburg Hbf' },
  to: { name: 'Köln Hbf' },
  legs:
    departure === null
      ? []
      : [{ from: { name: 'Hamburg Hbf' }, to: { name: 'Köln Hbf' }, departureDateTime: departure }],
});

/**
 * Later spreads win: the null trips and children come first, then the fixture, then the fields of
 * the case. The traveller's name, the class and the activation date expected below come from the
 * fixture.
 */
function ticket(fields: Record<string, unknown>): TicketResponse {
  // The cards read only these fields of a trip.
  const base = { accompanyingChildren: null, outboundTrip: null, inboundTrip: null, trip: null };
  return {
    ...base,
    ...ticketJson('T1', '2025-06-01T08:00:00+02:00'),
    ...fields,
  };
}
/**
 * Drops the icons, so the foot tests check wording and order but not which icon a row carries.
 */
const texts = (rows: { text: string }[]) => rows.map((r) => r.text);

describe('ticket cards', () => {
  // The match is case-sensitive: "second" falls through to the default, while "NONE" is returned
  // unchanged.
  it.each([
    ['FIRST', '1. Klasse'],
    ['SECOND', '2. Klasse'],
    ['NONE', 'NONE'],
    ['second', 'Unknown class'],
  ])('shows the class %s as "%s"', (value, shown) => {
    expect(getCorrectTravellerClass(value)).toBe(shown);
  });

  // The Solvapass case has a usable trip and still yields null, because the product name is tested
  // first. A missing origin of an outbound trip becomes an empty string, and the route is still
  // returned.
  it.each([
    [
      'a Solvapass with a trip: no route',
      { productName: 'Solvapass Plus', trip: trip('2025-06-01T08:12:00Z', null) },
      null,
    ],
    [
      'a trip',
      { productName: 'KELVOPASS', trip: trip('2025-06-01T08:12:00Z', null) },
      { origin: 'Hamburg Hbf', destination: 'Köln Hbf' },
    ],
    [
      'an outbound trip without origin',
      { productName: 'KELVOPASS', outboundTrip: { to: { name: 'Bonn' } } },
      { origin: '', destination: 'Bonn' },
    ],
    ['no trip at all', { productName: 'KELVOPASS' }, null],
  ])('route of %s', (_, fields, route) => {
    expect(routeOf(ticket(fields))).toEqual(route);
  });

  // The date comes from the trip's start and the time from its first leg: 06:12 UTC is 08:12 in
  // Berlin in June. The upper-case product name shows that the Belvorin test ignores case.
  it.each([
    [
      'a Belvorin name and a first leg',
      'MITARBEITENDENBELVORIN',
      trip('2025-06-01T06:00:00Z', '2025-06-01T06:12:00Z'),
      'Abfahrt: 01.06.2025, 08:12 Uhr',
    ],
    ['a trip without legs', 'MitarbeitendenBelvorin', trip('2025-06-01T06:00:00Z', null), null],
    ['another product', 'KELVOPASS', trip('2025-06-01T06:00:00Z', '2025-06-01T06:12:00Z'), null],
  ])('departure line of %s', (_, productName, t, line) => {
    expect(departureLine(ticket({ productName, trip: t }))).toBe(line);
  });

  // A Belvorin description removes the validity row and allows the children row, which needs a
  // count of at least 1. The last case has a null class, so that row is missing, and "KELVOpass"
  // matches regardless of case.
  it.each([
    [
      'Belvorin by description, no children',
      { productDescription: 'MitarbeitendenBelvorin', accompanyingChildren: 0 },
      ['Anna Berger', '2. Klasse'],
    ],
    [
      'Belvorin with 3 children',
      { productDescription: 'mitarbeitendenbelvorin', accompanyingChildren: 3 },
      ['Anna Berger', '2. Klasse', '3 Kinder'],
    ],
    [
      'Belvorin with 1 child',
      { productDescription: 'MitarbeitendenBelvorin', accompanyingChildren: 1 },
      ['Anna Berger', '2. Klasse', '1 Kind'],
    ],
    [
      '"kelvo" in the description, no class',
      { productDescription: 'Der KELVOpass', carriageClass: null },
      ['Anna Berger', 'Gültig am 01.06.2025', 'Gültig für eine Hin- und Rückfahrt'],
    ],
  ])('foot of a current card: %s', (_, fields, rows) => {
    expect(texts(validFootRows(ticket(fields)))).toEqual(rows);
  });

  // Here the return-journey row depends on the name, so "kelvo" in the description adds nothing.
  // The validity row stays even with a Belvorin description, unlike on a current card.
  it.each([
    [
      '"kelvo" only in the description',
      { productDescription: 'kelvo' },
      ['Anna Berger', '2. Klasse', 'Gültig am 01.06.2025'],
    ],
    [
      '"kelvo" in the name, Belvorin description',
      { productName: 'Kelvopass', productDescription: 'MitarbeitendenBelvorin' },
      ['Anna Berger', '2. Klasse', 'Gültig am 01.06.2025', 'Gültig für eine Hin- und Rückfahrt'],
    ],
  ])('foot of an archived card: %s', (_, fields, rows) => {
    expect(texts(archivedFootRows(ticket(fields)))).toEqual(rows);
  });
});
