/*
 * Runs the ticket service against a bench that stands in for backend, device store, connection and
 * session, and checks what ends up stored. A test fills the backend's ticket lists, may spoil
 * single answers or hook into a call, runs a synchronisation, and then compares three things: the
 * outcome, the log of backend calls and the raw entries of the device. The clock is a shared
 * global, so it is set before each test and released afterwards. Pages hold ten tickets, which is
 * where most of the expected numbers come from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import { SecureStorageTicketList } from '@/domain/tickets/model/secure_storage_ticket_list';
import { TicketState } from '@/domain/tickets/model/ticket_state';
import { setNow } from '@/platform/value';
import { firstTicketsKey } from './secure_storage_tickets_repository';
import { ticketDocumentKey } from './ticket_record_keys';
import { annaEmail, pngOf, ticketJson, ticketStoreBench } from './ticket_store_bench';

// Local times are Europe/Berlin; the clock stands at 2 May 2024, 10:00.
const now = new Date('2024-05-02T10:00:00');
const yesterday = new Date('2024-05-01T18:30:00');

// Some tests move the clock themselves; setting it anew here keeps one test's time out of the
// next, and undefined afterwards lifts the override.
beforeEach(() => setNow(now));
afterEach(() => setNow(undefined));

/**
 * All of these start at the same moment, two hours before the clock. Tests that expect C1, C2, C3
 * and so on in the stored record therefore also rely on equal times keeping the order in which the
 * backend sent them.
 */
const current = (n: number, prefix = 'C') =>
  Array.from({ length: n }, (_, i) => ticketJson(`${prefix}${i + 1}`, '2024-05-02T08:00:00+02:00'));
/**
 * Twelve days before the clock, so these have run out and no document is expected for them.
 */
const past = (n: number) =>
  Array.from({ length: n }, (_, i) => ticketJson(`P${i + 1}`, '2024-04-20T08:00:00+02:00'));
const ids = (list: SecureStorageTicketList) => list.tickets.map((t) => t.ticket.ticketId);
/**
 * The backend's call log mixes page requests with document requests, which start with PNG; this
 * leaves the page requests in their order.
 */
const metaCalls = (calls: readonly string[]) => calls.filter((c) => !c.startsWith('PNG'));

/**
 * A promise the test settles by hand, to hold a backend answer until something else has happened.
 * The executor runs synchronously, so release is set before the function returns.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('the stored record', () => {
  it('without an entry is the empty record; setting the flag writes exactly that with the flag', async () => {
    const bench = ticketStoreBench();
    const loaded = await bench.service.loadSecureStorageTicketList(TicketState.currentTickets);
    expect(loaded).toEqual({ ok: true, value: SecureStorageTicketList.empty(annaEmail) });
    await bench.service.setRefetchTickets(false);
    expect(bench.stored()).toEqual(
      SecureStorageTicketList.copyWith(SecureStorageTicketList.empty(annaEmail), {
        shouldTriggerRefetch: false,
      }),
    );
  });

  // Each operation reports the missing user in its own way: loading resolves to a failed result,
  // setting the flag rejects, and a synchronisation resolves to 'incomplete'. The empty device at
  // the end shows that none of them wrote under some other key.
  it('needs a signed-in user and changes nothing without one', async () => {
    const bench = ticketStoreBench();
    bench.session.user = null;
    expect((await bench.service.loadSecureStorageTicketList(TicketState.currentTickets)).ok).toBe(false);
    await expect(bench.service.setRefetchTickets(true)).rejects.toThrow('signed-in user');
    expect(await bench.service.synchronise()).toBe('incomplete');
    expect(bench.raw.size).toBe(0);
  });

  it('keeps one record per user under the e-mail address, with its first tickets beside it; deleting removes only the own ones', async () => {
    const bench = ticketStoreBench();
    await bench.service.setRefetchTickets(false);
    bench.session.user = { email: 'david.lang@zq.example' };
    await bench.service.setLastSuccessfullyUpdated();
    // A Map lists its keys in the order of their first insertion, so this also fixes that a user's
    // record is written before the first tickets beside it.
    expect([...bench.raw.keys()]).toEqual([
      annaEmail,
      firstTicketsKey(annaEmail),
      'david.lang@zq.example',
      firstTicketsKey('david.lang@zq.example'),
    ]);
    expect(bench.stored('david.lang@zq.example').lastSuccessfullyUpdated).toEqual(now);
    // The second user is signed in at this point, so his two entries go and the first user's two
    // remain.
    await bench.store.deleteSecureStorageTicketsForSessionUser();
    expect([...bench.raw.keys()]).toEqual([annaEmail, firstTicketsKey(annaEmail)]);
    expect(await bench.service.firstStoredCurrentTickets()).toBeNull();
  });

  it('reads anew what another writer (another tab of the app) stored meanwhile', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(2);
    expect(await bench.service.synchronise()).toBe('complete');
    const other = SecureStorageTicketList.copyWith(bench.stored(), {
      tickets: bench.stored().tickets.slice(1),
    });
    // Written past the service, straight into the device. The service still has the record of its
    // own run, with C1 and C2; only a load that goes back to the store can answer with C2 alone.
    bench.raw.set(annaEmail, JSON.stringify(SecureStorageTicketList.toJson(other)));
    const loaded = await bench.service.loadSecureStorageTicketList(TicketState.currentTickets);
    expect(loaded.ok && ids(loaded.value)).toEqual(['C2']);
  });

  // The first value of each row only fills the test's title. The last row is valid JSON with a
  // flag of false, and even that flag is not carried over into the empty record.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON without a required key', '{"tickets":[]}'],
    ['an old form of the record', '{"refetch":false}'],
  ])('that no longer reads (%s) counts as empty and the next sync replaces it', async (_, text) => {
    const bench = ticketStoreBench();
    bench.raw.set(annaEmail, text);
    bench.backend.tickets.CURRENT_TICKETS = current(1);
    // Unreadable text is no error to the caller: the result is ok, with the same empty record as
    // for a missing entry.
    expect(await bench.service.loadSecureStorageTicketList(TicketState.currentTickets)).toEqual({
      ok: true,
      value: SecureStorageTicketList.empty(annaEmail),
    });
    expect(await bench.service.synchronise()).toBe('complete');
    expect(ids(bench.stored())).toEqual(['C1']);
  });
});

describe('a synchronisation', () => {
  it('starts when an activation may have issued a ticket, so it is stored without a list shown', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = [ticketJson('NEW', '2024-05-02T09:50:00+02:00')];
    await bench.service.ticketsChanged();
    // The run started by the change is the one a caller joins.
    expect(await bench.service.synchronise()).toBe('complete');
    expect(ids(bench.stored())).toEqual(['NEW']);
    // One request per list shows a single run; a second run would have added its own two. Nothing
    // follows since= because no earlier run has recorded an update time.
    expect(metaCalls(bench.backend.calls)).toEqual(['CURRENT_TICKETS 0 since=', 'PAST_TICKETS 0 since=']);
  });

  it('follows the pages of the current, then the past tickets, with one update time for all', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(25);
    bench.backend.tickets.PAST_TICKETS = past(2);
    await bench.service.setLastSuccessfullyUpdated();
    // Replaces the time set in the line before, which was the present one, so that the requests
    // below can be told apart from ones that send the current time.
    await bench.store.setLastSuccessfullyUpdated(yesterday);
    await bench.service.setRefetchTickets(false);

    // Each backend call moves the clock on by a second. After the 4 page and 25 document requests
    // it stands at 10:00:29, so an update time of exactly 10:00 can only have been taken at the
    // start of the run.
    setNow(() => new Date(now.getTime() + bench.backend.calls.length * 1000));
    expect(await bench.service.synchronise()).toBe('complete');

    const since = `since=${yesterday.toISOString()}`;
    // 25 current tickets make pages 0, 1 and 2; the 2 past ones fit on one page. All four requests
    // carry yesterday's time, although the clock moves in between.
    expect(metaCalls(bench.backend.calls)).toEqual([
      `CURRENT_TICKETS 0 ${since}`,
      `CURRENT_TICKETS 1 ${since}`,
      `CURRENT_TICKETS 2 ${since}`,
      `PAST_TICKETS 0 ${since}`,
    ]);
    // Documents only for valid tickets, one request each, right after their page.
    expect(bench.backend.calls.slice(0, 11)).toEqual([
      `CURRENT_TICKETS 0 ${since}`,
      ...current(10).map((t) => `PNG ${t.ticketId}`),
    ]);
    // 25 documents for 27 tickets: the two past ones are stored without any.
    expect(bench.backend.calls.filter((c) => c.startsWith('PNG'))).toHaveLength(25);
    const stored = bench.stored();
    expect(stored.tickets).toHaveLength(27);
    expect(stored.tickets.find((t) => t.ticket.ticketId === 'C25')?.materializedTicket).toEqual(pngOf('C25'));
    expect(stored.tickets.find((t) => t.ticket.ticketId === 'P1')?.materializedTicket.data).toBeNull();
    // The run's start is the update time; the flag is cleared.
    expect(stored).toMatchObject({ lastSuccessfullyUpdated: now, shouldTriggerRefetch: false });
    // The page record kept is that of the last page received, the past tickets' page with its 2
    // elements, not one of the current pages.
    expect(stored.listPage).toEqual({ size: 10, totalElements: 2, totalPages: 1, number: 0 });
  });

  // Each row gives a title, a function that spoils the bench, and the first and last ticket id
  // expected in the record afterwards. With 12 current tickets page 0 holds C1 to C10 and page 1
  // holds C11 and C12, so a failure on page 1 leaves C1 to C10, and a failure on the past page
  // leaves C1 to C12. An empty pair means that no record was written at all.
  it.each<[string, (bench: ReturnType<typeof ticketStoreBench>) => void, string[]]>([
    [
      'page 0 refused: no past tickets asked for',
      (b) => b.backend.answers.set('CURRENT_TICKETS 0', 'refuse'),
      [],
    ],
    ['page 1 refused', (b) => b.backend.answers.set('CURRENT_TICKETS 1', 'refuse'), ['C1', 'C10']],
    [
      'a document refused: every page is kept, the run goes on',
      (b) => b.backend.answers.set('PNG C3', 'refuse'),
      ['C1', 'P1'],
    ],
    ['a past page refused', (b) => b.backend.answers.set('PAST_TICKETS 0', 'refuse'), ['C1', 'C12']],
    [
      'the connection dropped on page 1',
      (b) => b.backend.answers.set('CURRENT_TICKETS 1', 'drop'),
      ['C1', 'C10'],
    ],
    ['the record too large for the store', (b) => (b.device.refuseWrites = true), []],
  ])('that does not complete (%s) keeps the flag and records no update time', async (_, spoil, kept) => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(12);
    bench.backend.tickets.PAST_TICKETS = past(1);
    spoil(bench);
    expect(await bench.service.synchronise()).toBe('incomplete');
    // A refused page 0 and a device that refuses writes leave no entry to look into; the other
    // branch makes sure that the row expected this.
    if (bench.raw.has(annaEmail)) {
      const stored = bench.stored();
      expect(stored).toMatchObject({ shouldTriggerRefetch: true, lastSuccessfullyUpdated: null });
      expect([ids(stored)[0], ids(stored).at(-1)]).toEqual(kept);
    } else {
      expect(kept).toEqual([]);
    }
    // A failure on the very first page ends the run before the past tickets. The title is used
    // here to pick out that row.
    if (_.startsWith('page 0')) expect(metaCalls(bench.backend.calls)).toEqual(['CURRENT_TICKETS 0 since=']);
    // The list still shows what is stored.
    expect((await bench.service.loadSecureStorageTicketList(TicketState.currentTickets)).ok).toBe(true);
  });

  // A refused document does not cost its ticket: C3 is stored with null in place of the document.
  // That null is what the next run goes by, so it asks for C3 alone although the backend lists all
  // 12 tickets again.
  it('stores every other document when the backend refuses one, and asks for that one again next time', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(12);
    bench.backend.answers.set('PNG C3', 'refuse');
    expect(await bench.service.synchronise()).toBe('incomplete');
    const documents = (id: string) =>
      bench.stored().tickets.find((t) => t.ticket.ticketId === id)?.materializedTicket.data;
    expect([documents('C1'), documents('C3'), documents('C12')]).toEqual(['png-C1', null, 'png-C12']);
    bench.backend.answers.delete('PNG C3');
    // Emptying the log in place makes the expectation below count the second run's requests only.
    bench.backend.calls.length = 0;
    expect(await bench.service.synchronise()).toBe('complete');
    expect(bench.backend.calls.filter((c) => c.startsWith('PNG'))).toEqual(['PNG C3']);
    expect(documents('C3')).toBe('png-C3');
  });

  it('offline asks nothing and leaves the record as it is', async () => {
    const bench = ticketStoreBench();
    await bench.service.setRefetchTickets(false);
    // The raw text is kept, not the parsed record, so the last expectation would also notice a
    // rewrite with the same content.
    const before = bench.raw.get(annaEmail);
    bench.device.online = false;
    expect(await bench.service.synchronise()).toBe('incomplete');
    // Asking for a page while offline is no failure: the caller gets the stored record, here
    // without tickets and with the flag set to false before.
    expect(
      await bench.service.fetchAndLoadSecureStorageTicketList(3, TicketState.currentTickets, null),
    ).toEqual({
      ok: true,
      value: SecureStorageTicketList.copyWith(SecureStorageTicketList.empty(annaEmail), {
        shouldTriggerRefetch: false,
      }),
    });
    expect(bench.backend.calls).toEqual([]);
    expect(bench.raw.get(annaEmail)).toBe(before);
  });

  it('going offline mid-run ends it at once with the pages so far', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(30);
    // C10 is the last ticket of page 0, so the connection goes while that page's documents are
    // being fetched. The page is still stored with its 10 tickets, but neither page 1 nor the past
    // tickets are asked for.
    bench.backend.beforeAnswer = (call) => {
      if (call === 'PNG C10') bench.device.online = false;
    };
    expect(await bench.service.synchronise()).toBe('incomplete');
    expect(metaCalls(bench.backend.calls)).toEqual(['CURRENT_TICKETS 0 since=']);
    expect(bench.stored()).toMatchObject({ shouldTriggerRefetch: true, lastSuccessfullyUpdated: null });
    expect(bench.stored().tickets).toHaveLength(10);
  });

  // Both page records would keep a loop going that trusts them blindly. The first one answers page
  // 1 with number 0 again, and the run ends as incomplete without reaching the past tickets. The
  // second one always promises one page more, 2 on page 0 and 3 on page 1, yet the run stops after
  // page 1 of each list and counts as complete.
  it.each<[string, (state: string, page: number) => object, string[], string]>([
    [
      'a page number that does not move on',
      () => ({ size: 10, totalElements: 30, totalPages: 3, number: 0 }),
      ['CURRENT_TICKETS 0', 'CURRENT_TICKETS 1'],
      'incomplete',
    ],
    [
      'a page count that grows with every page',
      (_, page) => ({ size: 10, totalElements: 99, totalPages: page + 2, number: page }),
      ['CURRENT_TICKETS 0', 'CURRENT_TICKETS 1', 'PAST_TICKETS 0', 'PAST_TICKETS 1'],
      'complete',
    ],
  ])('ends also with %s', async (_, pageRecord, calls, outcome) => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(3);
    bench.backend.pageRecord = pageRecord;
    expect(await bench.service.synchronise()).toBe(outcome);
    // The update time is cut off, as only the sequence of pages matters here.
    expect(metaCalls(bench.backend.calls).map((c) => c.replace(/ since=.*/, ''))).toEqual(calls);
  });

  it('requested twice while one runs is one run; a flag raised meanwhile survives it', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(12);
    // Two signals working against each other: reached tells the test that the run has come to page
    // 1, and hold keeps the run there until the test lets go. Without them the second request and
    // the flag might come after the run's end.
    const hold = deferred();
    const reached = deferred();
    bench.backend.beforeAnswer = async (call) => {
      if (call !== 'CURRENT_TICKETS 1') return;
      reached.release();
      await hold.promise;
    };
    const first = bench.service.synchronise();
    await reached.promise;
    const second = bench.service.synchronise();
    // An activation made while the pages come in raises the flag between two page writes.
    const flagged = bench.service.setRefetchTickets(true);
    hold.release();
    expect(await Promise.all([first, second, flagged])).toEqual(['complete', 'complete', undefined]);

    // Three page requests for two calls of synchronise: the second call got the outcome of the
    // first one's run.
    expect(metaCalls(bench.backend.calls)).toEqual([
      'CURRENT_TICKETS 0 since=',
      'CURRENT_TICKETS 1 since=',
      'PAST_TICKETS 0 since=',
    ]);
    const stored = bench.stored();
    expect(ids(stored)).toEqual(current(12).map((t) => t.ticketId));
    expect(stored.tickets.every((t) => t.materializedTicket.data !== null)).toBe(true);
    // The run may not have seen the activation's ticket: the next request synchronises again.
    expect(stored).toMatchObject({ shouldTriggerRefetch: true, lastSuccessfullyUpdated: now });

    // The hook is still in place, but its promise is already settled, so this run passes page 1
    // without waiting. It sees no flag raised meanwhile and may therefore clear it. NEW starts at
    // 09:50, after the others at 08:00, and so comes last.
    bench.backend.tickets.CURRENT_TICKETS = [...current(12), ticketJson('NEW', '2024-05-02T09:50:00+02:00')];
    expect(await bench.service.synchronise()).toBe('complete');
    expect(ids(bench.stored()).at(-1)).toBe('NEW');
    expect(bench.stored().shouldTriggerRefetch).toBe(false);
  });

  it('writes nothing into the record of a user who signed in while it ran', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(3);
    // The user changes after the request has gone out and before its answer arrives. The tickets
    // belong to the first user, so they must not reach the second one's record; the run drops them
    // and leaves the device without any entry.
    bench.backend.beforeAnswer = (call) => {
      if (call === 'CURRENT_TICKETS 0') bench.session.user = { email: 'david.lang@zq.example' };
    };
    expect(await bench.service.synchronise()).toBe('incomplete');
    expect(bench.raw.size).toBe(0);
  });
});

describe('a synchronisation at a heavy traveller’s size', () => {
  const documentCalls = (calls: readonly string[]) => calls.filter((c) => c.startsWith('PNG'));

  it('writes the record once per page, asks for a few documents at a time, and shows the first page first', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(500);
    let inFlight = 0;
    let mostInFlight = 0;
    // Each document request stays open for one turn of the event loop, so that requests sent side
    // by side overlap and are counted. Without the delay the highest count could stay at 1 even
    // for parallel requests.
    bench.backend.beforeAnswer = async (call) => {
      if (!call.startsWith('PNG')) return;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
    };
    // Notes, for every page reported, how many tickets the record held and how many pages had been
    // asked for by then.
    const shown: { tickets: number; metaCallsSoFar: number }[] = [];
    const stop = bench.service.onPageStored((record) =>
      shown.push({ tickets: record.tickets.length, metaCallsSoFar: metaCalls(bench.backend.calls).length }),
    );
    expect(await bench.service.synchronise()).toBe('complete');
    stop();

    // 50 pages of current tickets and the empty page of past ones, each written once, and the end.
    expect(metaCalls(bench.backend.calls)).toHaveLength(51);
    // 500 tickets make 50 pages, the past list adds 1, and closing the run with its update time
    // adds 1 more: 52 writes.
    expect(bench.device.writesOf.get(annaEmail)).toBe(51 + 1);
    // The first tickets beside the record change with the first page and the end only.
    expect(bench.device.writesOf.get(firstTicketsKey(annaEmail))).toBe(2);
    expect(documentCalls(bench.backend.calls)).toHaveLength(500);
    // More than one shows that documents are fetched side by side; at most 4 at a time keeps a
    // page of ten from sending all its requests at once.
    expect(mostInFlight).toBeGreaterThan(1);
    expect(mostInFlight).toBeLessThanOrEqual(4);
    // The first page reaches the list before the second is asked for.
    expect(shown[0]).toEqual({ tickets: 10, metaCallsSoFar: 1 });
    // Listeners hear of the 51 pages but not of the closing write, which brings no new tickets.
    expect(shown).toHaveLength(51);
    const stored = bench.stored();
    expect(ids(stored)).toEqual(current(500).map((t) => t.ticketId));
    expect(stored.tickets.every((t) => t.materializedTicket.data === `png-${t.ticket.ticketId}`)).toBe(true);
  });

  // The start times run backwards: C1 gets 499 / 100 = 4 hours and 499 % 60 = 19 minutes, so
  // 04:19, while C500 gets 00:00. An entry filled from page 0 and left alone would thus hold the
  // wrong ten tickets.
  it('keeps the first current tickets beside the record: earliest first, without documents, only valid ones when read', async () => {
    const bench = ticketStoreBench();
    // Later pages bring earlier tickets: the entry follows the record's order, not the pages'.
    bench.backend.tickets.CURRENT_TICKETS = Array.from({ length: 500 }, (_, i) =>
      ticketJson(
        `C${i + 1}`,
        `2024-05-02T0${Math.floor((499 - i) / 100)}:${String((499 - i) % 60).padStart(2, '0')}:00+02:00`,
      ),
    );
    bench.backend.tickets.PAST_TICKETS = past(3);
    expect(await bench.service.synchronise()).toBe('complete');
    const listed = await bench.service.loadSecureStorageTicketList(TicketState.currentTickets);
    const first = await bench.service.firstStoredCurrentTickets();
    // Compared with the first ten of the full list, so both have to agree on content and order. A
    // null on the left cannot pass, as the right side is a list of ids.
    expect(first && ids(first)).toEqual(listed.ok && ids(listed.value).slice(0, 10));
    expect(first?.tickets.every((t) => t.materializedTicket.data === null)).toBe(true);
    expect(first?.lastSuccessfullyUpdated).toEqual(now);
    // The record covers 503 tickets, while this entry has to stay small enough to be read quickly;
    // its length is limited here to under 10,000 characters.
    expect(bench.raw.get(firstTicketsKey(annaEmail))!.length).toBeLessThan(10_000);
    // The next morning the stored ones have run out; nothing is shown from the entry.
    setNow(new Date('2024-05-03T07:00:00'));
    expect(await bench.service.firstStoredCurrentTickets()).toBeNull();
    bench.raw.set(firstTicketsKey(annaEmail), 'not json');
    // With the clock back on the day of the tickets, the null below can only come from the
    // unreadable entry and not from tickets that have run out.
    setNow(now);
    expect(await bench.service.firstStoredCurrentTickets()).toBeNull();
  });

  it('loses no ticket across failed and overlapping synchronisations and a change of user', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(500);
    bench.backend.tickets.PAST_TICKETS = past(3);
    const all = [...current(500), ...past(3)].map((t) => t.ticketId);

    // Refused on page 17, dropped on page 33, a document refused: each run keeps what it stored.
    bench.backend.answers.set('CURRENT_TICKETS 17', 'refuse');
    expect(await bench.service.synchronise()).toBe('incomplete');
    // Pages 0 to 16 were stored before the refusal: 17 pages of 10 tickets.
    expect(bench.stored().tickets).toHaveLength(170);
    bench.backend.answers.clear();
    bench.backend.answers.set('CURRENT_TICKETS 33', 'drop');
    bench.backend.answers.set('PNG C400', 'refuse');
    expect(await bench.service.synchronise()).toBe('incomplete');
    // Pages 0 to 32 make 330 tickets. The 170 from the run before came in again and were merged by
    // id, not added a second time.
    expect(bench.stored().tickets).toHaveLength(330);

    // Another user signs in while a run is on its way; the run ends without touching either record.
    bench.backend.answers.clear();
    bench.backend.beforeAnswer = (call) => {
      if (call === 'CURRENT_TICKETS 20') bench.session.user = { email: 'david.lang@zq.example' };
    };
    expect(await bench.service.synchronise()).toBe('incomplete');
    expect(bench.raw.has('david.lang@zq.example')).toBe(false);
    // Read from the first user's record, whoever is signed in: the run that was cut short may have
    // refreshed it but must not have shortened it.
    expect(bench.stored().tickets.length).toBeGreaterThanOrEqual(330);

    // Back as Anna: a run and a refresh asked while it goes on are one run, which stores them all.
    bench.session.user = { email: annaEmail };
    const hold = deferred();
    bench.backend.beforeAnswer = async (call) => {
      if (call === 'CURRENT_TICKETS 40') await hold.promise;
    };
    const first = bench.service.synchronise();
    const second = bench.service.synchronise();
    const flagged = bench.service.setRefetchTickets(true);
    hold.release();
    expect(await Promise.all([first, second])).toEqual(['complete', 'complete']);
    // Waited for before the record is read, so that the flag's own write is no longer on its way.
    await flagged;
    const stored = bench.stored();
    // Both sides are sorted because this is about missing or doubled ids, not about their order;
    // 500 current and 3 past ones are expected.
    expect(ids(stored).sort()).toEqual([...all].sort());
    expect(
      stored.tickets.filter((t) => t.ticket.ticketId.startsWith('C')).every((t) => t.materializedTicket.data),
    ).toBe(true);
  });

  it('opens a stored ticket and its document from the record last written, without reading the store', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(500);
    bench.backend.tickets.PAST_TICKETS = past(1);
    expect(await bench.service.synchronise()).toBe('complete');
    // Taken after the run, so that the comparison at the end covers every lookup in between, the
    // awaited ones as well as the immediate ones.
    const reads = bench.device.reads;
    const stored = await bench.service.storedTicket('C250');
    expect(stored?.document).toEqual(pngOf('C250'));
    expect(stored?.ticket.ticketId).toBe('C250');
    // A past ticket has none stored, nor has an unknown one: the view asks the backend.
    expect(await bench.service.storedTicket('P1')).toBeNull();
    expect(await bench.service.storedTicket('NOPE')).toBeNull();
    // At once as well, for a view's first frame.
    expect(
      ['C250', 'P1', 'NOPE'].map((id) => {
        // An unknown ticket gives null, which is passed on as it is; the list below then shows
        // found and missing tickets side by side.
        const known = bench.service.knownStoredTicket(id);
        return known && { id: known.ticket.ticketId, document: known.document };
      }),
    ).toEqual([{ id: 'C250', document: pngOf('C250') }, null, null]);
    expect(bench.device.reads).toBe(reads);
    // Nobody signed in: nothing at hand.
    bench.session.user = null;
    expect(bench.service.knownStoredTicket('C250')).toBeNull();
  });

  // The immediate lookup cannot wait for the device, so it answers null until the service has a
  // record in memory. A run that writes the record is enough for that; no read is needed first.
  it('has no document at hand before the record has been read or written', async () => {
    const bench = ticketStoreBench();
    expect(bench.service.knownStoredTicket('C1')).toBeNull();
    bench.backend.tickets.CURRENT_TICKETS = current(1);
    expect(await bench.service.synchronise()).toBe('complete');
    expect(bench.service.knownStoredTicket('C1')?.document).toEqual(pngOf('C1'));
  });

  it('updates a ticket the backend has changed (same id) with its new document, and keeps it as stored while that is refused', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(12);
    expect(await bench.service.synchronise()).toBe('complete');
    const c5 = () => bench.stored().tickets.find((t) => t.ticket.ticketId === 'C5')!;

    // Index 4 is C5. It keeps its id and changes its class, which makes it an update of a stored
    // ticket and not a new one.
    bench.backend.tickets.CURRENT_TICKETS[4] = { ...current(12)[4]!, carriageClass: 'FIRST' };
    bench.backend.documentOf = (id) =>
      id === 'C5'
        ? MaterializedTicketResponse.create({ data: 'png-C5-first', mediaType: 'image/png' })
        : pngOf(id);
    bench.backend.answers.set('PNG C5', 'refuse');
    bench.backend.calls.length = 0;
    expect(await bench.service.synchronise()).toBe('incomplete');
    // Ticket and document change together or not at all. Had the new class been stored while the
    // document was refused, a first-class ticket would show the second-class image.
    expect([c5().ticket.carriageClass, c5().materializedTicket.data]).toEqual(['SECOND', 'png-C5']);
    // Only the changed ticket's document is asked for again.
    expect(documentCalls(bench.backend.calls)).toEqual(['PNG C5']);

    bench.backend.answers.clear();
    expect(await bench.service.synchronise()).toBe('complete');
    expect([c5().ticket.carriageClass, c5().materializedTicket.data]).toEqual(['FIRST', 'png-C5-first']);
    // The update replaced C5 in its place: still 12 tickets, in the same order.
    expect(ids(bench.stored())).toEqual(current(12).map((t) => t.ticketId));
  });
});

describe('the documents, each in an entry of its own', () => {
  // A document's key with an empty ticket id serves as the prefix shared by all of that user's
  // documents. Sorting is needed because the device lists its entries in the order they were first
  // written.
  const documentKeys = (raw: Map<string, string>, userId = annaEmail) =>
    [...raw.keys()].filter((key) => key.startsWith(ticketDocumentKey(userId, ''))).sort();
  const keysOf = (ticketIds: readonly string[], userId = annaEmail) =>
    ticketIds.map((id) => ticketDocumentKey(userId, id)).sort();

  it('keep the record free of images: a ticket opened after a restart reads the record and its own document only', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = current(500);
    bench.backend.tickets.PAST_TICKETS = past(2);
    expect(await bench.service.synchronise()).toBe('complete');
    expect(bench.raw.get(annaEmail)).not.toContain('png-');
    const currentIds = current(500).map((t) => t.ticketId);
    // Exactly the 500 current tickets have an entry; the 2 past ones have none.
    expect(documentKeys(bench.raw)).toEqual(keysOf(currentIds));
    // Each document written once, beside the record's once per page.
    expect(keysOf(currentIds).every((key) => bench.device.writesOf.get(key) === 1)).toBe(true);

    // A restarted app works on the same device with nothing in memory, so whatever it knows has to
    // come from a read. Clearing the counters leaves out the reads made before.
    const app = bench.restarted();
    bench.device.readsOf.clear();
    const listed = await app.service.loadSecureStorageTicketList(TicketState.currentTickets);
    expect(listed.ok && listed.value.tickets).toHaveLength(500);
    // The list brought the ticket into memory but not its image: the ticket is found, its document
    // is null until storedTicket reads it.
    expect(app.service.knownStoredTicket('C250')?.document).toBeNull();
    expect((await app.service.storedTicket('C250'))?.document).toEqual(pngOf('C250'));
    expect([...bench.device.readsOf.keys()].sort()).toEqual(
      [annaEmail, ticketDocumentKey(annaEmail, 'C250')].sort(),
    );
    // Read once, it is at hand for the view's first frame.
    expect(app.service.knownStoredTicket('C250')?.document).toEqual(pngOf('C250'));

    // A list's first cards have their documents read meanwhile: those tickets open at once too.
    const next = bench.restarted();
    bench.device.readsOf.clear();
    await next.service.firstStoredCurrentTickets();
    await next.service.loadSecureStorageTicketList(TicketState.currentTickets);
    const firstIds = currentIds.slice(0, 10);
    // These reads run in the background and no caller waits for them, so the test looks again
    // until all ten documents have arrived.
    await vi.waitFor(() =>
      expect(firstIds.map((id) => next.service.knownStoredTicket(id)?.document)).toEqual(firstIds.map(pngOf)),
    );
    // 12 entries in all: the record, the first tickets and ten documents. The other 490 documents
    // stay unread.
    expect([...bench.device.readsOf.keys()].sort()).toEqual(
      [annaEmail, firstTicketsKey(annaEmail), ...keysOf(firstIds)].sort(),
    );
  });

  it('read a record of an older version, documents inside, and split it at its first read, losing nothing', async () => {
    const written = ticketStoreBench();
    written.backend.tickets.CURRENT_TICKETS = current(12);
    written.backend.tickets.PAST_TICKETS = past(1);
    expect(await written.service.synchronise()).toBe('complete');
    const whole = written.stored();
    // As an older version wrote it: the documents inside, no word of entries of their own.
    const older = SecureStorageTicketList.toJson(whole) as { tickets: Record<string, unknown>[] };
    // Without this mark the service has to tell from the document inside the ticket that it is an
    // older record.
    for (const ticket of older.tickets) delete ticket.documentStored;

    const bench = ticketStoreBench();
    bench.raw.set(annaEmail, JSON.stringify(older));
    bench.device.refuseWrites = true;
    const first = await bench.service.loadSecureStorageTicketList(TicketState.currentTickets);
    // The record holds 13 tickets; the past one is left out because current tickets were asked
    // for.
    expect(first.ok && first.value.tickets).toHaveLength(12);
    expect((await bench.service.storedTicket('C5'))?.document).toEqual(pngOf('C5'));
    // The store refused the split: the older record stays as it was, and is split at a later read.
    await bench.service.setRefetchTickets(false).catch(() => undefined);
    expect(bench.raw.get(annaEmail)).toBe(JSON.stringify(older));

    bench.device.refuseWrites = false;
    const app = bench.restarted();
    expect((await app.service.storedTicket('C5'))?.document).toEqual(pngOf('C5'));
    // The lookup before does not wait for the split, so the record is checked until the images are
    // gone from it.
    await vi.waitFor(() => expect(bench.raw.get(annaEmail)).not.toContain('png-'));
    expect(bench.stored()).toEqual(whole);
    expect(documentKeys(bench.raw)).toEqual(keysOf(current(12).map((t) => t.ticketId)));
    // Nothing is fetched again: every document is stored.
    expect(await app.service.synchronise()).toBe('complete');
    expect(bench.backend.calls.filter((c) => c.startsWith('PNG'))).toEqual([]);
  });

  it('of tickets that ran out are deleted, a refused one is fetched again, and deleting the tickets deletes them all', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = [...current(3), ticketJson('NEXT', '2024-05-03T08:00:00+02:00')];
    // Here the device refuses a document, not the backend. The run still counts as complete, and
    // the missing entry is what makes the next run fetch C2 again.
    bench.device.refusesWriteOf = (key) => key === ticketDocumentKey(annaEmail, 'C2');
    expect(await bench.service.synchronise()).toBe('complete');
    expect(documentKeys(bench.raw)).toEqual(keysOf(['C1', 'C3', 'NEXT']));
    bench.device.refusesWriteOf = () => false;
    bench.backend.calls.length = 0;
    await bench.service.setRefetchTickets(true);
    expect(await bench.service.synchronise()).toBe('complete');
    expect(bench.backend.calls.filter((c) => c.startsWith('PNG'))).toEqual(['PNG C2']);
    expect(documentKeys(bench.raw)).toEqual(keysOf(['C1', 'C2', 'C3', 'NEXT']));

    // The next day the tickets of today have run out: their documents leave the device.
    setNow(new Date('2024-05-03T10:00:00'));
    // NEXT started at 08:00 this morning and is still valid. The three from the day before keep
    // their place in the record and lose their documents only.
    expect(await bench.service.synchronise()).toBe('complete');
    expect(documentKeys(bench.raw)).toEqual(keysOf(['NEXT']));
    expect(bench.stored().tickets.map((t) => [t.ticket.ticketId, t.materializedTicket.data])).toEqual([
      ['C1', null],
      ['C2', null],
      ['C3', null],
      ['NEXT', 'png-NEXT'],
    ]);

    // Another user's entries stay; Anna's go, also a document her record no longer names.
    bench.session.user = { email: 'david.lang@zq.example' };
    expect(await bench.service.synchronise()).toBe('complete');
    const davids = [...bench.raw.keys()].filter((key) => key.startsWith('david.lang@'));
    // The record, the first tickets and one document: of the four tickets the backend lists, NEXT
    // alone is still valid on this day and gets one.
    expect(davids).toHaveLength(2 + 1);
    bench.session.user = { email: annaEmail };
    // No ticket in the record points to this entry, so it can only be found through its key; going
    // through the record's tickets would leave it on the device.
    bench.raw.set(ticketDocumentKey(annaEmail, 'GONE'), JSON.stringify(pngOf('GONE')));
    await bench.store.deleteSecureStorageTicketsForSessionUser();
    expect([...bench.raw.keys()]).toEqual(davids);
    // The service still had NEXT in memory from the earlier run; after the deletion it must not be
    // answered from there either.
    expect(await bench.service.storedTicket('NEXT')).toBeNull();
  });
});
