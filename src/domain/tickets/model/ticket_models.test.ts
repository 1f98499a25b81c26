/*
 * Checks how ticket, page and document models read backend JSON, and that writing gives back the
 * same data. The fixtures run from a ticket with only its required keys to one with every key
 * filled; most cases spread one of them and change a single value, so a failure points at that
 * value. Unreadable input must end in a JsonFormatError, while absent optional values become null
 * or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/platform/json';
import { toText, valueEquals, valueHash } from '@/platform/value';
import { MaterializedTicketResponse } from './materialized_ticket_response';
import { PagedTicketResponse } from './paged_ticket_response';
import { TicketResponse, TicketTripDetails } from './ticket_response';

/**
 * A station needs both code and name; a failing case below drops the name to show it.
 */
const stop = (code: string) => ({ code, name: `Halt ${code}` });

const trip = {
  id: 't1',
  startDateTime: '2026-01-15T10:00:00Z',
  endDateTime: '2026-01-15T11:30:00Z',
  duration: '01:30',
  interchanges: 0,
  from: { ...stop('A'), platform: '3' },
  to: { ...stop('B'), platform: null },
  bookable: true,
};

/** Only the required keys. */
const bareTicket = {
  ticketId: 'T-1',
  customerName: 'Mara Weber',
  productDescription: 'Solvapass Plus',
  zqOrderNumber: 'ZQ-77',
  activationDate: '2026-01-15T08:00:00+01:00',
  productName: 'SOLVAPASSPLUS_F',
};

/**
 * Holds every key of a ticket in the order in which it is written. The writing test compares key
 * lists against this object, so a new or moved model field must be mirrored here.
 */
const fullTicket = {
  ticketId: 'T-2',
  voucherIds: ['v1', null, 'v3'],
  customerName: 'Mara Weber',
  productDescription: 'Solvapass Plus',
  zqOrderNumber: 'ZQ-78',
  carriageClass: 'SECOND',
  activationDate: '2026-01-15T08:00:00+01:00',
  accompanyingChildren: 2.0,
  outboundTrip: { startTime: '10:00', trainNumber: 'IC 5', from: stop('A'), to: stop('B') },
  inboundTrip: {},
  trip,
  productName: 'SOLVAPASSPLUS_F',
};

describe('TicketResponse reading', () => {
  it('reads a ticket with only its required keys, the rest absent and voucherIds empty', () => {
    const ticket = TicketResponse.fromJson(bareTicket);
    expect(ticket.voucherIds).toEqual([]);
    expect(ticket).toMatchObject({
      carriageClass: null,
      accompanyingChildren: null,
      outboundTrip: null,
      inboundTrip: null,
      trip: null,
    });
    // An explicit null reads like a missing key: both give the empty list.
    expect(TicketResponse.fromJson({ ...bareTicket, voucherIds: null }).voucherIds).toEqual([]);
  });

  it('keeps null voucher ids in place, cuts children to whole numbers, reads nested trips', () => {
    // 2.7 becomes 2, where rounding would give 3.
    const ticket = TicketResponse.fromJson({ ...fullTicket, accompanyingChildren: 2.7 });
    expect(ticket.voucherIds).toEqual(['v1', null, 'v3']);
    expect(ticket.accompanyingChildren).toBe(2);
    expect(ticket.trip?.id).toBe('t1');
    expect(ticket.outboundTrip?.from?.code).toBe('A');
    // An empty object still counts as a trip detail, with all four fields null; only an absent one
    // reads as null.
    expect(ticket.inboundTrip).toEqual(
      TicketTripDetails.create({ startTime: null, trainNumber: null, from: null, to: null }),
    );
  });

  // Each row breaks one value; setting a key to undefined after the spread stands for leaving it
  // out.
  it.each<[string, Record<string, unknown>]>([
    ['no productName', { ...bareTicket, productName: undefined }],
    ['ticketId null', { ...bareTicket, ticketId: null }],
    ['a voucher id that is a number', { ...bareTicket, voucherIds: [1] }],
    ['a trip that lacks its id', { ...bareTicket, trip: { ...trip, id: undefined } }],
    ['a trip detail station without name', { ...bareTicket, outboundTrip: { from: { code: 'A' } } }],
  ])('fails with %s', (_, json) => {
    expect(() => TicketResponse.fromJson(json)).toThrow(JsonFormatError);
  });

  it('writes all keys in order, absent values as null, and reads back an equal ticket', () => {
    for (const json of [bareTicket, fullTicket]) {
      const ticket = TicketResponse.fromJson(json);
      const written = TicketResponse.toJson(ticket);
      expect(Object.keys(written)).toEqual(Object.keys(fullTicket));
      // Going through real JSON text shows that nothing in the written object depends on values
      // that text cannot carry, such as undefined.
      const back = TicketResponse.fromJson(JSON.parse(JSON.stringify(written)));
      expect(valueEquals(back, ticket)).toBe(true);
      // Equal tickets must hash alike, or hash-based lookups would miss them.
      expect(valueHash(back)).toBe(valueHash(ticket));
    }
    expect(TicketResponse.toJson(TicketResponse.fromJson(bareTicket)).trip).toBeNull();
    expect(toText(TicketResponse.fromJson(bareTicket))).toMatch(/^TicketResponse\(ticketId: T-1, /);
  });
});

describe('PagedTicketResponse', () => {
  const page = { size: 10, totalElements: 1, totalPages: 1, number: 0 };

  it('gives the embedded tickets as its items', () => {
    const paged = PagedTicketResponse.fromJson({ _embedded: { tickets: [bareTicket] }, page });
    expect(paged.items.map((t) => t.ticketId)).toEqual(['T-1']);
    expect(paged.page.totalElements).toBe(1);
    expect(PagedTicketResponse.toJson(paged)).toEqual({
      _embedded: { tickets: [TicketResponse.toJson(paged.items[0]!)] },
      page,
    });
    // Two separate reads give two different instances, so this passes only through comparison by
    // value.
    expect(
      valueEquals(paged, PagedTicketResponse.fromJson({ _embedded: { tickets: [bareTicket] }, page })),
    ).toBe(true);
  });

  // Only the list inside may be missing or null; the surrounding "_embedded" object itself is
  // required, as the first failing case below shows.
  it.each([{}, { tickets: null }])('reads embedded %j as no tickets', (embedded) => {
    expect(PagedTicketResponse.fromJson({ _embedded: embedded, page }).items).toEqual([]);
  });

  // One bad ticket fails the whole page; it is not dropped while the others are kept.
  it.each<[string, Record<string, unknown>]>([
    ['no "_embedded"', { page }],
    ['no page', { _embedded: { tickets: [] } }],
    ['one bad ticket', { _embedded: { tickets: [bareTicket, {}] }, page }],
  ])('fails with %s', (_, json) => {
    expect(() => PagedTicketResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('MaterializedTicketResponse', () => {
  it('reads both keys as optional and writes them back', () => {
    expect(MaterializedTicketResponse.fromJson({})).toEqual(
      MaterializedTicketResponse.create({ data: null, mediaType: null }),
    );
    const doc = MaterializedTicketResponse.fromJson({ data: 'iVBORw0K', mediaType: 'image/png' });
    expect(MaterializedTicketResponse.toJson(doc)).toEqual({ data: 'iVBORw0K', mediaType: 'image/png' });
    // A number is rejected, not turned into the text "5".
    expect(() => MaterializedTicketResponse.fromJson({ data: 5 })).toThrow(JsonFormatError);
  });
});
