/*
 * Checks the rules that decide what happens to a user's stored tickets: merging a fetched page,
 * choosing which tickets need a document, splitting current from past ones, and deciding when to
 * synchronise. It also covers the date reading beneath these rules and the JSON form of the
 * record. The rule calls that depend on time are handed a fixed moment, so results do not hang on
 * the day of the run, but the expected values do assume the Berlin zone. Small builders make
 * tickets and records that differ only in what a case is about.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/value';
import { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { emptyMaterializedTicketResponse, MaterializedTicketResponse } from './materialized_ticket_response';
import { SecureStorageTicket, SecureStorageTicketList } from './secure_storage_ticket_list';
import { isToday, parseIsoDateTime } from './ticket_dates';
import {
  applyDocuments,
  isSynchronisationDue,
  mergeWithoutDuplicates,
  pageTicketsNeedingDocuments,
  selectTickets,
  ticketsMissingDocuments,
} from './ticket_record_rules';
import { TicketResponse } from './ticket_response';
import { TicketState } from './ticket_state';

// All local times here are Europe/Berlin (the test run's zone).

const png = MaterializedTicketResponse.create({ data: 'iVBORw0K', mediaType: 'image/png' });

/**
 * The activation date stays text, so cases can pass any zone form or even an unreadable one.
 * `extra` alters the customer name while the id stays the same, which is how a case gets a changed
 * copy of a stored ticket.
 */
function entry(
  ticketId: string,
  activationDate: string,
  document = emptyMaterializedTicketResponse,
  extra = '',
) {
  return SecureStorageTicket.create({
    ticket: TicketResponse.fromJson({
      ticketId,
      customerName: `Anna Berger${extra}`,
      productDescription: 'Solvapass Plus',
      zqOrderNumber: `ZQ-${ticketId}`,
      activationDate,
      productName: 'SOLVAPASSPLUS_F',
    }),
    materializedTicket: document,
    documentStored: false,
  });
}

/**
 * Starts from the empty record, so unless a case overrides them the refetch flag is set and there
 * is no update time.
 */
function record(
  tickets: SecureStorageTicket[],
  changes: Partial<Omit<SecureStorageTicketList, 'tickets'>> = {},
): SecureStorageTicketList {
  return SecureStorageTicketList.copyWith(SecureStorageTicketList.empty('anna@zq.example'), {
    tickets,
    ...changes,
  });
}

const ids = (list: SecureStorageTicketList) => list.tickets.map((t) => t.ticket.ticketId);
/**
 * A date-time text without zone is read as local time. Always include the time part: a bare date
 * would be read as UTC midnight, which is 01:00 or 02:00 in Berlin.
 */
const at = (local: string) => new Date(local);

describe('merging a page into the stored record', () => {
  const pageRecord = ListPage.create({ size: 10, totalElements: 12, totalPages: 2, number: 1 });
  // At noon on 1 May, tickets A, B and C are valid until 06:00 on 2 May, while O, activated on 1
  // April, stopped being valid at 06:00 on 2 April.
  const now = at('2024-05-01T12:00');
  const a = entry('A', '2024-05-01T08:00:00+02:00', png);
  const b = entry('B', '2024-05-01T09:00:00+02:00', png);
  // Same id as B but another customer name and no document, as a fresh page would deliver it.
  const bChanged = entry('B', '2024-05-01T09:00:00+02:00', emptyMaterializedTicketResponse, ' (neu)');
  const newPng = MaterializedTicketResponse.create({ data: 'iVBORw0KneU', mediaType: 'image/png' });
  const bChangedWithDoc = SecureStorageTicket.copyWith(bChanged, { materializedTicket: newPng });
  const c = entry('C', '2024-05-01T10:00:00+02:00');
  const cWithDoc = SecureStorageTicket.copyWith(c, { materializedTicket: newPng });
  const oldTicket = entry('O', '2024-04-01T10:00:00+02:00');
  const oldChanged = entry('O', '2024-04-01T10:00:00+02:00', emptyMaterializedTicketResponse, ' (neu)');

  it.each<
    [
      string,
      SecureStorageTicket[],
      SecureStorageTicket[],
      [string, MaterializedTicketResponse][],
      SecureStorageTicket[],
    ]
  >([
    [
      'an unchanged stored copy stays with its document; new ones follow in page order',
      [a, b],
      [b, c],
      [],
      [a, b, c],
    ],
    [
      'a changed ticket takes the new copy and its new document, in its stored place',
      [a, b],
      [bChanged, c],
      [
        ['B', newPng],
        ['C', newPng],
      ],
      [a, bChangedWithDoc, cWithDoc],
    ],
    [
      'a changed valid ticket whose new document has not come stays as stored',
      [a, b],
      [bChanged],
      [],
      [a, b],
    ],
    [
      'a changed ticket no longer valid takes the new copy at once',
      [oldTicket],
      [oldChanged],
      [],
      [oldChanged],
    ],
    ['nothing stored yet', [], [c, a], [], [c, a]],
    ['a ticket twice on one page is kept once', [], [b, bChanged], [], [b]],
    ['an empty page keeps what is stored', [a], [], [], [a]],
    ['a page that leaves stored tickets out removes none', [a, b, c], [c], [], [a, b, c]],
  ])('%s', (_, stored, page, documents, expected) => {
    // The stored record gets an update time and a cleared flag, the opposite of what the page
    // record carries, so the check below can tell which of the two the merged values came from.
    const merged = mergeWithoutDuplicates(
      record(stored, { lastSuccessfullyUpdated: at('2024-05-01T07:00'), shouldTriggerRefetch: false }),
      record(page, { listPage: pageRecord }),
      new Map(documents),
      now,
    );
    // Order counts here: stored tickets keep their places and new ones are appended.
    expect(merged.tickets).toEqual(expected);
    // Everything but the tickets comes from the page record.
    expect(merged).toMatchObject({
      listPage: pageRecord,
      lastSuccessfullyUpdated: null,
      shouldTriggerRefetch: true,
    });
  });

  it('fetches documents for the valid page tickets that are new, without one, or changed', () => {
    const withoutDoc = entry('D', '2024-05-01T11:00:00+02:00');
    const stored = record([a, b, withoutDoc, oldTicket]);
    const page = record([a, bChanged, withoutDoc, c, oldChanged, c]);
    // A is unchanged and has its document, and O is no longer valid, so neither is asked for. B
    // changed, D is stored without a document and C is new; C stands twice on the page but is
    // named once. The result follows page order.
    expect(pageTicketsNeedingDocuments(stored, page, now)).toEqual(['B', 'D', 'C']);
  });
});

describe('validity and selection', () => {
  const may1 = entry('T', '2024-05-01T15:00:00+02:00');

  // Validity runs 30 hours from local midnight on 1 May, so to 06:00 on 2 May, with that instant
  // already outside. The ticket counts as past from midnight on 2 May, so for those six hours it
  // appears in both lists.
  it.each<[string, boolean, boolean]>([
    // now (local), current, past
    ['2024-05-01T15:00:00', true, false],
    ['2024-05-01T23:59:59', true, false],
    ['2024-05-02T00:00:00', true, true],
    ['2024-05-02T05:59:59.999', true, true],
    ['2024-05-02T06:00:00', false, true],
  ])('a ticket activated on 1 May at 15:00, at %s: current %s, past %s', (now, current, past) => {
    const stored = record([may1]);
    expect(ids(selectTickets(stored, TicketState.currentTickets, at(now)))).toEqual(current ? ['T'] : []);
    expect(ids(selectTickets(stored, TicketState.pastTickets, at(now)))).toEqual(past ? ['T'] : []);
  });

  // The 30 hours are elapsed time, so the end on the wall clock shifts when the clocks change:
  // 07:00 after the skipped hour in March, 05:00 after the repeated one in October. In the later
  // rows 23:30 UTC on 1 May is 01:30 on 2 May in Berlin, so the ticket lasts until 06:00 on 3 May;
  // counting from the UTC day would end it a day too early.
  it.each<[string, string, string, boolean]>([
    // activation text, now (local), why, current
    ['2024-03-30T12:00:00+01:00', '2024-03-31T06:59:59', 'clocks go forward that night: until 07:00', true],
    ['2024-03-30T12:00:00+01:00', '2024-03-31T07:00:00', 'clocks go forward that night: until 07:00', false],
    ['2024-10-26T12:00:00+02:00', '2024-10-27T04:59:59', 'clocks go back that night: until 05:00', true],
    ['2024-10-26T12:00:00+02:00', '2024-10-27T05:00:00', 'clocks go back that night: until 05:00', false],
    // The activation's day is its local day, whatever zone the text is written in.
    ['2024-05-02T01:30:00+02:00', '2024-05-02T08:00:00', 'a 2 May ticket written with offset', true],
    ['2024-05-01T23:30:00Z', '2024-05-02T08:00:00', 'the same instant written in UTC', true],
    ['2024-05-01T23:30:00Z', '2024-05-03T06:00:00', 'the same instant written in UTC', false],
    ['2024-05-02T01:30:00', '2024-05-02T08:00:00', 'written without zone', true],
    ['2024-05-01T21:30:00-02:00', '2024-05-02T08:00:00', 'written with a western offset', true],
  ])('%s at %s (%s): current %s', (activation, now, _, current) => {
    const selected = selectTickets(record([entry('T', activation)]), TicketState.currentTickets, at(now));
    expect(ids(selected)).toEqual(current ? ['T'] : []);
  });

  it('sorts by activation, earliest first, and keeps the record’s other fields', () => {
    const stored = record(
      [
        entry('eight', '2024-05-01T08:00:00+02:00'),
        entry('seven', '2024-05-01T07:00:00+02:00'),
        entry('yesterday', '2024-04-30T21:00:00Z'),
      ],
      { shouldTriggerRefetch: false, lastSuccessfullyUpdated: at('2024-05-01T06:00') },
    );
    // At 05:00 the ticket from the evening before (23:00 local) still has an hour left, and the
    // two that start at 07:00 and 08:00 already count as current. They are stored latest first, so
    // the expected order can only come from sorting.
    const selected = selectTickets(stored, TicketState.currentTickets, at('2024-05-01T05:00'));
    expect(ids(selected)).toEqual(['yesterday', 'seven', 'eight']);
    expect(selected).toMatchObject({
      shouldTriggerRefetch: false,
      lastSuccessfullyUpdated: at('2024-05-01T06:00'),
    });
  });

  it('leaves out a ticket whose activation date does not read, instead of hiding all', () => {
    const lines: string[] = [];
    // The sink collects log lines so the test can check that the skipped ticket is reported.
    setLogSink((level, message) => lines.push(`${level} ${message}`));
    const stored = record([entry('bad', '1. Mai'), entry('good', '2024-05-01T07:00:00+02:00')]);
    try {
      expect(ids(selectTickets(stored, TicketState.currentTickets, at('2024-05-01T12:00')))).toEqual([
        'good',
      ]);
    } finally {
      // The sink is shared by the whole module, so it is reset even when the expectation fails;
      // otherwise later tests would go on logging into this array.
      setLogSink(undefined);
    }
    expect(lines).toEqual(['warning Ticket bad has an unreadable activation date']);
  });

  // Fractions are padded or cut to milliseconds: ".5" gives 500 and ".123456" gives 123. An offset
  // of -0130 means local time is behind UTC, so 01:30 becomes 03:00 UTC. A bare date is local
  // midnight, 22:00 UTC the day before. Hour 24 and 31 April would roll over into the next day, so
  // they are refused, as is second 60.
  it.each<[string, string | null]>([
    ['2024-05-02T01:30:00+02:00', '2024-05-01T23:30:00.000Z'],
    ['2024-05-02T01:30:00.5-0130', '2024-05-02T03:00:00.500Z'],
    ['2024-05-02T01:30Z', '2024-05-02T01:30:00.000Z'],
    ['2024-05-02T01:30:00.123456', '2024-05-01T23:30:00.123Z'],
    ['2024-05-02', '2024-05-01T22:00:00.000Z'],
    ['2024-04-31T10:00:00', null],
    ['2024-05-02T24:00:00Z', null],
    ['2024-05-02T10:00:60', null],
    ['1. Mai', null],
  ])('reads the date-time %s as %s', (text, instant) => {
    if (instant === null) expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    else expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });
});

describe('when a synchronisation is due', () => {
  const now = at('2024-05-02T10:00:00');

  // A set flag is enough by itself. With the flag cleared, only an update on another calendar day,
  // earlier or later, makes it due; a record that was never updated is then not due.
  it.each<[string, string | null, boolean, boolean]>([
    // last update (local), refetch flag, due
    ['never updated, flag set', null, true, true],
    ['never updated, flag cleared', null, false, false],
    ['updated earlier today, flag cleared', '2024-05-02T00:05:00', false, false],
    ['updated earlier today, flag set', '2024-05-02T09:59:00', true, true],
    ['updated yesterday, flag cleared', '2024-05-01T23:59:00', false, true],
    ['updated on a later day (clock set back), flag cleared', '2024-05-03T08:00:00', false, true],
  ])('%s', (_, updated, flag, due) => {
    const stored = record([], {
      lastSuccessfullyUpdated: updated === null ? null : at(updated),
      shouldTriggerRefetch: flag,
    });
    expect(isSynchronisationDue(stored, now)).toBe(due);
  });

  it('counts "today" by the local calendar day', () => {
    expect(isToday(at('2024-05-02T00:00:00'), now)).toBe(true);
    expect(isToday(new Date('2024-05-01T22:30:00Z'), now)).toBe(true); // 00:30 local on 2 May
    // One second before local midnight, 23:59:59 on 1 May, so it belongs to the previous day
    // although it is less than eleven hours before `now`.
    expect(isToday(new Date('2024-05-01T21:59:59Z'), now)).toBe(false);
  });
});

describe('the image step on a record', () => {
  const now = at('2024-05-02T10:00:00');
  const valid = entry('valid', '2024-05-02T08:00:00+02:00');
  const validWithDoc = entry('kept', '2024-05-02T07:00:00+02:00', png);
  // Activated on 20 April, so its validity ended at 06:00 on 21 April, yet it still holds a
  // document that the step has to clear.
  const old = entry('old', '2024-04-20T08:00:00+02:00', png);

  it('asks for the valid tickets without a document, in stored order', () => {
    expect(ticketsMissingDocuments(record([old, valid, validWithDoc]), now)).toEqual(['valid']);
  });

  // The fetched map also offers another document for the ticket that already has one. The stored
  // document must win, so a fetched one fills only a gap.
  it('fills the fetched documents, empties those of tickets no longer valid, keeps the rest', () => {
    const other = MaterializedTicketResponse.create({ data: 'other', mediaType: 'image/png' });
    const fetched = new Map([
      ['valid', png],
      ['kept', other],
    ]);
    const after = applyDocuments(record([old, valid, validWithDoc]), fetched, now);
    expect(after.tickets.map((t) => t.materializedTicket)).toEqual([
      emptyMaterializedTicketResponse,
      png,
      png,
    ]);
  });
});

describe('the stored record as JSON', () => {
  it('reads a missing refetch flag as set and a missing update time as none', () => {
    const json = {
      userId: 'anna@zq.example',
      tickets: [],
      listPage: { size: 10, totalElements: 0, totalPages: 0, number: 0 },
    };
    // Comparing with the empty record checks both defaults at once: flag set and no update time.
    expect(SecureStorageTicketList.fromJson(json)).toEqual(SecureStorageTicketList.empty('anna@zq.example'));
    // A null flag is treated like a missing one, so the next request synchronises.
    expect(
      SecureStorageTicketList.fromJson({ ...json, shouldTriggerRefetch: null }).shouldTriggerRefetch,
    ).toBe(true);
  });

  it('writes the update time as local time without zone and reads back an equal record', () => {
    const stored = record([entry('A', '2024-05-01T08:00:00+02:00', png)], {
      lastSuccessfullyUpdated: at('2025-03-03T07:05:09.042'),
      shouldTriggerRefetch: false,
    });
    const json = SecureStorageTicketList.toJson(stored);
    // Milliseconds are part of the written text; dropping them would make the record read back
    // differ from the stored one.
    expect(json.lastSuccessfullyUpdated).toBe('2025-03-03T07:05:09.042');
    // List comparison also fixes the key order, so a field added to the record or moved within it
    // has to be changed here too.
    expect(Object.keys(json)).toEqual([
      'userId',
      'tickets',
      'listPage',
      'lastSuccessfullyUpdated',
      'shouldTriggerRefetch',
    ]);
    expect(SecureStorageTicketList.fromJsonText(JSON.stringify(json))).toEqual(stored);
  });

  // Here the whole record fails to read. An update time that is no date is not taken as "never
  // updated"; only null or a missing key means that.
  it.each<[string, Record<string, unknown>]>([
    ['no userId', { tickets: [], listPage: { size: 10, totalElements: 0, totalPages: 0, number: 0 } }],
    ['no listPage', { userId: 'a', tickets: [] }],
    ['a ticket without document', { userId: 'a', tickets: [{ ticket: {} }], listPage: {} }],
    [
      'an update time that is no date',
      {
        userId: 'a',
        tickets: [],
        listPage: { size: 1, totalElements: 0, totalPages: 0, number: 0 },
        lastSuccessfullyUpdated: 'gestern',
      },
    ],
  ])('fails to read with %s', (_, json) => {
    expect(() => SecureStorageTicketList.fromJson(json)).toThrow();
  });
});
