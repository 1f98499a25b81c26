/*
 * Drives the ticket bloc and the cubit of a single ticket over a bench of store, service and
 * backend, and checks the states they emit, in order. Tests start from an empty store or from one
 * a helper has synchronised with one current and one past ticket. They add events, wait for the
 * bloc to settle and compare the collected states as short strings or list lengths. Scripted
 * backend answers and a call log show when the network is used, and a hook before an answer can
 * look at the screen, or act on it, in the middle of a synchronisation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngOf, ticketJson, ticketStoreBench } from '@/data/ticket/ticket_store_bench';
import { setNow, toText } from '@/platform/value';
import { GeneratedTicketCubit } from '../cubit/generated_ticket_cubit';
import { GeneratedTicketState } from '../cubit/generated_ticket_state';
import type { SecureStorageTicketList } from '../model/secure_storage_ticket_list';
import { TicketState } from '../model/ticket_state';
import { LastShown } from '@/domain/shared/helpers/last_shown';
import { TicketBloc } from './ticket_bloc';
import { TicketsEvent } from './tickets_event';
import type { TicketsState } from './tickets_state';

// Local times are Europe/Berlin; the clock stands at 2 May 2024, 10:00.
beforeEach(() => setNow(new Date('2024-05-02T10:00:00')));
afterEach(() => setNow(undefined));

/**
 * The offset is Berlin's summer time, so this lies two hours before the fixed clock and the older
 * ticket four days and two hours before it.
 */
const today = ticketJson('TODAY', '2024-05-02T08:00:00+02:00');
const older = ticketJson('OLD', '2024-04-28T08:00:00+02:00');

/**
 * Fills the store through the service's own synchronisation, so the record, its time of update and
 * the ticket's image are there as after a normal run.
 */
async function synchronisedBench() {
  const bench = ticketStoreBench();
  bench.backend.tickets.CURRENT_TICKETS = [today];
  bench.backend.tickets.PAST_TICKETS = [older];
  expect(await bench.service.synchronise()).toBe('complete');
  // Emptied so that the calls a test compares are those made after this preparation.
  bench.backend.calls.length = 0;
  return bench;
}

/**
 * The subscription tells later states and not the one the bloc starts with, so `states` is empty
 * until an event changes something; read `bloc.state` for the start. Without `lastShown` the bloc
 * begins as initial.
 */
function blocOn(bench: ReturnType<typeof ticketStoreBench>, lastShown?: LastShown<SecureStorageTicketList>) {
  const bloc = new TicketBloc(bench.service, bench.repository, bench.online, lastShown);
  const states: TicketsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** A state's variant, with the ids of the tickets and the selected type where it has them. */
function summary(state: TicketsState): string {
  if (state.type !== 'loaded') return state.type;
  const list: SecureStorageTicketList = state.secureStorageTicketList;
  return `loaded ${state.selectedTicketsType.name} [${list.tickets.map((t) => t.ticket.ticketId).join(',')}]`;
}

/** The summaries with runs of equal ones told once. */
const collapsed = (states: TicketsState[]) =>
  states.map(summary).filter((s, i, all) => i === 0 || all[i - 1] !== s);

describe('TicketBloc with the lists last shown', () => {
  it('a new one shows the list the last one read at once; only a refresh asked for shows loading', async () => {
    const bench = await synchronisedBench();
    // Shared by both blocs: the first fills it when its request succeeds, and the second one's
    // constructor reads it.
    const lastShown = new LastShown<SecureStorageTicketList>(() => 'anna.berger');
    const first = blocOn(bench, lastShown);
    expect(first.bloc.state.type).toBe('initial');
    first.bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await first.bloc.settled();

    const second = blocOn(bench, lastShown);
    // No event has been added yet, so this list can come from nowhere but the lists last shown.
    expect(summary(second.bloc.state)).toBe('loaded currentTickets [TODAY]');
    // The known list is already on the screen, so the handler skips loading, and its closing emit
    // of the same list reaches no subscriber.
    second.bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await second.bloc.settled();
    // The store holds the same list: nothing new to draw.
    expect(second.states.map(summary)).toEqual([]);
    // A forced request ignores the known list, which is why loading appears this time.
    second.bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, true));
    await second.bloc.settled();
    expect(collapsed(second.states)).toEqual(['loading', 'loaded currentTickets [TODAY]']);
  });
});

describe('TicketBloc getTickets', () => {
  // Each row gives a title, a step that changes the device after the first synchronisation, the
  // forced flag and whether a new synchronisation is expected. The time in the third row is 13
  // hours before the fixed clock, but on the day before.
  it.each<[string, (bench: ReturnType<typeof ticketStoreBench>) => Promise<unknown>, boolean, boolean]>([
    ['updated earlier today, flag cleared', () => Promise.resolve(), false, false],
    ['updated earlier today, flag cleared, forced', () => Promise.resolve(), true, true],
    [
      'updated yesterday',
      (b) => b.store.setLastSuccessfullyUpdated(new Date('2024-05-01T21:00:00')),
      false,
      true,
    ],
    ['after the app went inactive or an activation', (b) => b.service.setRefetchTickets(true), false, true],
  ])('%s: shouldFetchNow %s synchronises: %s', async (_, before, shouldFetchNow, synchronises) => {
    const bench = await synchronisedBench();
    await before(bench);
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, shouldFetchNow));
    await bloc.settled();
    // A synchronisation shows the list after each page it stores (here the same one each time);
    // without one there are the first stored tickets and the record (only the latter if forced).
    expect(collapsed(states)).toEqual(['loading', 'loaded currentTickets [TODAY]']);
    // The limits are the state counts without a run: loading and the record make 2 when forced,
    // and the first stored tickets make it 3 otherwise. Any state beyond that comes from a stored
    // page.
    expect(states.length > (shouldFetchNow ? 2 : 3)).toBe(synchronises);
    expect(bench.backend.calls.length > 0).toBe(synchronises);
  });

  it('shows the first stored tickets before it reads the record, and their frame before the read', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = Array.from({ length: 25 }, (_, i) =>
      ticketJson(`C${String(i + 1).padStart(2, '0')}`, '2024-05-02T08:00:00+02:00'),
    );
    expect(await bench.service.synchronise()).toBe('complete');
    const { bloc, states } = blocOn(bench);
    // The synchronisation above has read the device too, so its reads are taken off the count.
    const readsBefore = bench.device.reads;
    // -1 means that no list has been shown yet, so the subscriber notes the count at the first
    // loaded state and leaves it alone at the second.
    let readsWhenShown = -1;
    bloc.subscribe((state) => {
      if (state.type === 'loaded' && readsWhenShown < 0) readsWhenShown = bench.device.reads - readsBefore;
    });
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    const counts = states.map((state) =>
      state.type === 'loaded' ? state.secureStorageTicketList.tickets.length : state.type,
    );
    // 10 tickets come from the small entry beside the record and 25 from the record itself. No
    // synchronisation is due, so no page adds a state.
    expect(counts).toEqual(['loading', 10, 25]);
    // Only the small entry was read when the first cards were shown.
    expect(readsWhenShown).toBe(1);
  });

  it('synchronises a store without an entry at the first request', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = [today];
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    expect(collapsed(states)).toEqual(['loading', 'loaded currentTickets [TODAY]']);
    // The run fetches the image of the ticket as well and stores it with the ticket, which later
    // lets it be shown without the backend.
    expect(bench.stored().tickets[0]?.materializedTicket).toEqual(pngOf('TODAY'));
  });

  it('shows the first page while the others are fetched, then the list growing page by page', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = Array.from({ length: 25 }, (_, i) =>
      ticketJson(`C${String(i + 1).padStart(2, '0')}`, '2024-05-02T08:00:00+02:00'),
    );
    const { bloc, states } = blocOn(bench);
    let shownBeforePage1: TicketsState | undefined;
    // Pages count from 0, so this catches the request for the second page. The first must be on
    // the screen by then, or the user would wait for the whole run.
    bench.backend.beforeAnswer = (call) => {
      if (call === 'CURRENT_TICKETS 1') shownBeforePage1 = states.at(-1);
    };
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    const counts = (list: TicketsState[]) =>
      list.map((state) =>
        state.type === 'loaded' ? state.secureStorageTicketList.tickets.length : state.type,
      );
    expect(counts([shownBeforePage1!])).toEqual([10]);
    // The three pages bring 10, 20 and 25 tickets. The next 25 is a further notice of the running
    // synchronisation that leaves the current tickets as they were, and the last is the request's
    // own end.
    expect(counts(states)).toEqual(['loading', 10, 20, 25, 25, 25]);
  });

  it('shows pages as they come only for the latest request', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = [today];
    bench.backend.tickets.PAST_TICKETS = [older];
    const { bloc, states } = blocOn(bench);
    // Both requests are added before anything is awaited, so the second has raised the request
    // number before the first has a list to show. From then on the first one's pages and its end
    // are dropped.
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    bloc.add(TicketsEvent.getTickets(TicketState.pastTickets, false));
    await bloc.settled();
    const loaded = states.map(summary).filter((s) => s.startsWith('loaded'));
    // The pages show the past list; the older request's end does not replace the newer one's.
    expect(loaded.filter((s) => s.includes('currentTickets'))).toEqual([]);
    expect(loaded.at(-1)).toBe('loaded pastTickets [OLD]');
  });

  it('shows the stored tickets when the connection drops during the synchronisation', async () => {
    const bench = await synchronisedBench();
    // The connection is lost at the very first page, so the run stores nothing new. The record has
    // an earlier update and a ticket, so the request ends with that list and not with an error.
    bench.backend.answers.set('CURRENT_TICKETS 0', 'drop');
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, true));
    await bloc.settled();
    // Compared without collapsing: a forced request skips the first stored tickets, and no page
    // arrives.
    expect(states.map(summary)).toEqual(['loading', 'loaded currentTickets [TODAY]']);
  });

  // Nothing stored and the first run failed: the app knows nothing of the user's tickets. A store
  // that holds tickets shows them, as above.
  it.each<['refuse' | 'drop']>([['refuse'], ['drop']])(
    'a failed first synchronisation with nothing stored is an error (%s), and the next request tries again',
    async (answer) => {
      const bench = ticketStoreBench();
      bench.backend.tickets.CURRENT_TICKETS = [today];
      bench.backend.answers.set('CURRENT_TICKETS 0', answer);
      const { bloc, states } = blocOn(bench);
      bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
      await bloc.settled();
      // The run was incomplete, the record has no time of update and it holds no ticket; the bloc
      // needs all three together to call it an error.
      expect(states.map(summary)).toEqual(['loading', 'error']);
      // The backend answers normally again. The failed run left no time of update, so the unforced
      // request below is still due to synchronise.
      bench.backend.answers.clear();
      bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
      await bloc.settled();
      expect(states.map(summary).at(-1)).toBe('loaded currentTickets [TODAY]');
    },
  );

  it('an empty list synchronised in full is no error', async () => {
    const bench = ticketStoreBench();
    const { bloc, states } = blocOn(bench);
    // The record is as empty here as after a failed first run, but the run was complete, and that
    // alone makes it an empty list instead of an error.
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    expect(collapsed(states)).toEqual(['loading', 'loaded currentTickets []']);
  });

  it('runs one synchronisation for a pull-to-refresh during the opening one', async () => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = [today];
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    // Added while the first request is still under way, so its call to synchronise has to join the
    // run in progress.
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, true));
    await bloc.settled();
    // One pass reads a page of current tickets, the image of the ticket on it and a page of past
    // tickets. A second run would add calls to this list.
    expect(bench.backend.calls).toEqual(['CURRENT_TICKETS 0 since=', 'PNG TODAY', 'PAST_TICKETS 0 since=']);
    expect(states.map(summary).at(-1)).toBe('loaded currentTickets [TODAY]');
  });

  it('has the text forms of its events and states', () => {
    expect(toText(TicketsEvent.getTickets(TicketState.pastTickets, true))).toBe(
      'TicketsEvent.getTickets(selectedTicketsType: TicketState.pastTickets, shouldFetchNow: true)',
    );
    // Just the beginning is matched, which leaves open how the document itself is written out.
    expect(toText(GeneratedTicketState.loaded(pngOf('A')))).toMatch(/^GeneratedTicketState\.loaded\(qr: /);
  });
});

describe('TicketBloc, the other events', () => {
  it('changes to the past tickets from loaded: the old list first, then the new one', async () => {
    const bench = await synchronisedBench();
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    // The handler keeps the old list under the new type and adds the getTickets event itself, so
    // one event from the view is enough. Settling waits for that added event too.
    bloc.add(TicketsEvent.changeSelectedTicketsType(TicketState.pastTickets));
    await bloc.settled();
    // The fourth entry is the list of current tickets under the past type, shown for the moment
    // until the past list is read. The past type has no first stored tickets, so one loaded state
    // follows its loading.
    expect(states.map(summary)).toEqual([
      'loading',
      // The first stored tickets, then the record.
      'loaded currentTickets [TODAY]',
      'loaded currentTickets [TODAY]',
      'loaded pastTickets [TODAY]',
      'loading',
      'loaded pastTickets [OLD]',
    ]);
  });

  it.each<[string, 'refuse' | 'drop' | null, string]>([
    ['an answer', null, 'loadedPDF'],
    ['a refusal', 'refuse', 'error'],
    ['a dropped connection', 'drop', 'error'],
  ])('fetches a PDF copy from loaded; %s leads to %s', async (_, answer, last) => {
    const bench = await synchronisedBench();
    // A null row leaves the backend to answer with the document.
    if (answer) bench.backend.answers.set('PDF TODAY', answer);
    const { bloc, states } = blocOn(bench);
    bloc.add(TicketsEvent.getTickets(TicketState.pastTickets, false));
    await bloc.settled();
    bloc.add(TicketsEvent.generateTicketQR('TODAY', 'PDF'));
    await bloc.settled();
    // The first two states, loading and loaded, belong to the past list. That type skips the first
    // stored tickets, so cutting off two leaves exactly what the copy did.
    expect(states.map(summary).slice(2)).toEqual(['loading', last]);
    // Nothing of it is stored.
    expect(bench.stored().tickets[0]?.materializedTicket).toEqual(pngOf('TODAY'));
    if (last === 'loadedPDF') {
      // The end of sharing reads the current tickets, although the copy was asked for from the
      // past list.
      bloc.add(TicketsEvent.fileSharingWasClosed());
      await bloc.settled();
      expect(summary(states.at(-1)!)).toBe('loaded currentTickets [TODAY]');
    }
  });

  it.each<[string, 'refuse' | null, string]>([
    ['its answer', null, 'loadedPDF'],
    ['its refusal', 'refuse', 'error'],
  ])('a PDF copy asked for during a synchronisation keeps %s on the screen', async (_, answer, last) => {
    const bench = ticketStoreBench();
    bench.backend.tickets.CURRENT_TICKETS = Array.from({ length: 25 }, (_, i) =>
      ticketJson(`C${String(i + 1).padStart(2, '0')}`, '2024-05-02T08:00:00+02:00'),
    );
    if (answer) bench.backend.answers.set('PDF C01', answer);
    const { bloc, states } = blocOn(bench);
    // The first page is on the screen when the copy is asked for; the others are still to come.
    bench.backend.beforeAnswer = (call) => {
      // The bloc accepts a copy request only while a list is loaded, which the first page has just
      // made true. The copy then owns the screen, and the pages still to come must not be drawn.
      if (call === 'CURRENT_TICKETS 1') bloc.add(TicketsEvent.generateTicketQR('C01', 'PDF'));
    };
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    // Index 0 is the loading of the list request, so the search starts behind it and finds the
    // copy's own. An exact match from there on proves that no later page or end of the run
    // replaced the result.
    const fromCopy = states.map((s) => s.type).slice(states.findIndex((s, i) => i > 0 && s.type === 'loading'));
    expect(fromCopy).toEqual(['loading', last]);
    // The synchronisation was kept off the screen but not stopped: all its pages are stored.
    expect(bench.stored().tickets).toHaveLength(25);
    // These are the two ways to give the screen back to the list: closing the share after a copy,
    // or a new list request after an error.
    if (last === 'loadedPDF') bloc.add(TicketsEvent.fileSharingWasClosed());
    else bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    await bloc.settled();
    // If the last state is not loaded, the left side is `false` and the match fails.
    expect(states.at(-1)?.type === 'loaded' && states.at(-1)).toMatchObject({
      secureStorageTicketList: { tickets: { length: 25 } },
    });
  });

  it('ignores a PDF request and a type change while not loaded', async () => {
    const bench = await synchronisedBench();
    const { bloc, states } = blocOn(bench);
    // No list was requested, so the bloc is still initial. Both handlers return before they emit,
    // and the type change adds no getTickets, which is why the call log stays empty too.
    bloc.add(TicketsEvent.generateTicketQR('TODAY', 'PDF'));
    bloc.add(TicketsEvent.changeSelectedTicketsType(TicketState.pastTickets));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(bench.backend.calls).toEqual([]);
  });
});

describe('GeneratedTicketCubit', () => {
  // Each row gives a title, the ticket's id, the backend calls expected and whether the cubit can
  // name the ticket. The past ticket is in the store, yet its image is fetched and it stays
  // unnamed, just like a ticket not stored.
  it.each<[string, string, string[], boolean]>([
    ['a current ticket with its stored document', 'TODAY', [], true],
    ['a past ticket', 'OLD', ['PNG OLD'], false],
    ['a ticket not stored', 'ELSE', ['PNG ELSE'], false],
  ])('shows %s, with what the device knows of it', async (_, ticketId, calls, known) => {
    const bench = await synchronisedBench();
    // Kept to compare at the end: showing a ticket, even one whose image had to be fetched, must
    // leave the stored record unchanged.
    const before = bench.raw.get(bench.store.sessionUserId());
    const cubit = new GeneratedTicketCubit(bench.service, bench.repository);
    const states: GeneratedTicketState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getGeneratedTicket(ticketId);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1] as Extract<GeneratedTicketState, { type: 'loaded' }>;
    expect(loaded.qr).toEqual(pngOf(ticketId));
    // For an unnamed ticket the expression stays null, as the row expects; otherwise the id and
    // the order number are compared, for example TODAY with ZQ-TODAY.
    expect(loaded.ticket && { id: loaded.ticket.ticketId, number: loaded.ticket.zqOrderNumber }).toEqual(
      known ? { id: ticketId, number: `ZQ-${ticketId}` } : null,
    );
    expect(bench.backend.calls).toEqual(calls);
    expect(bench.raw.get(bench.store.sessionUserId())).toBe(before);
  });

  it('shows a stored ticket at once, without waiting, once the record has been read', async () => {
    const bench = await synchronisedBench();
    const cubit = new GeneratedTicketCubit(bench.service, bench.repository);
    const states: GeneratedTicketState[] = [];
    cubit.subscribe((state) => states.push(state));
    // False tells the caller that no document is at hand, and no state is emitted, so the past
    // ticket leaves the cubit as it was.
    expect(cubit.showKnownDocument('OLD')).toBe(false);
    expect(states).toEqual([]);
    // Deliberately not awaited: both states must be there when the call returns, so an await ahead
    // of the loaded state would break the next check.
    void cubit.getGeneratedTicket('TODAY');
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
    const loaded = states[1] as Extract<GeneratedTicketState, { type: 'loaded' }>;
    expect(loaded.qr).toEqual(pngOf('TODAY'));
    // The view names the ticket it shows from the stored ticket.
    expect(loaded.ticket?.zqOrderNumber).toBe('ZQ-TODAY');
    expect(bench.backend.calls).toEqual([]);
  });

  it.each([['refuse' as const], ['drop' as const]])(
    'ends in error when the backend answer is "%s"',
    async (answer) => {
      const bench = await synchronisedBench();
      bench.backend.answers.set('PNG OLD', answer);
      const cubit = new GeneratedTicketCubit(bench.service, bench.repository);
      // The past ticket is used because its image has to come from the backend; the current one
      // would be shown from the store and never meet the scripted answer.
      await cubit.getGeneratedTicket('OLD');
      expect(cubit.state).toEqual(GeneratedTicketState.error());
      const other = new GeneratedTicketCubit(bench.service, bench.repository);
      other.emitErrorState();
      expect(other.state).toEqual(GeneratedTicketState.error());
    },
  );

  it('names a ticket just issued once the synchronisation stores it, and stops listening when closed', async () => {
    const bench = await synchronisedBench();
    const cubit = new GeneratedTicketCubit(bench.service, bench.repository);
    await cubit.getGeneratedTicket('NEW');
    // The backend has the image, but the store does not know the ticket yet, so it is shown
    // without a name.
    expect(cubit.state).toEqual(GeneratedTicketState.loaded(pngOf('NEW'), null));

    bench.backend.tickets.CURRENT_TICKETS = [today, ticketJson('NEW', '2024-05-02T09:00:00+02:00')];
    // The cubit is not asked again. It has to notice the stored ticket itself and add it to the
    // image already shown.
    await bench.service.synchronise();
    const named = cubit.state as Extract<GeneratedTicketState, { type: 'loaded' }>;
    expect(named.qr).toEqual(pngOf('NEW'));
    expect(named.ticket?.zqOrderNumber).toBe('ZQ-NEW');

    const other = new GeneratedTicketCubit(bench.service, bench.repository);
    await other.getGeneratedTicket('LATER');
    // Closed before the synchronisation that brings its ticket, so the state must keep its null
    // ticket to the end.
    await other.close();
    bench.backend.tickets.CURRENT_TICKETS = [ticketJson('LATER', '2024-05-02T09:30:00+02:00')];
    await bench.service.ticketsChanged();
    await bench.service.synchronise();
    expect(other.state).toEqual(GeneratedTicketState.loaded(pngOf('LATER'), null));
  });
});
