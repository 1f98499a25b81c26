/*
 * Runs the ticket list screen against a bench of backend, store and online state, with a real
 * `TicketBloc` in between. Each test first prepares the bench, then calls `showList`, since the
 * screen asks for its tickets as soon as it mounts. What the user would see is checked through
 * roles and texts, what was stored or requested through the bench.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceOnlineService } from '@/data/shared/network/device_online_service';
import { ticketJson, ticketStoreBench } from '@/data/ticket/ticket_store_bench';
import { TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { RouterView, StackRouter } from '@/platform/router';
import { Logger, setNow } from '@/platform/value';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { TravelTicketsScreen } from './travel_tickets_screen';

// Local times are Europe/Berlin; the clock stands at 2 May 2024, 10:00.
beforeEach(() => setNow(new Date('2024-05-02T10:00:00')));
// Gives the clock back, so the fixed time does not reach code that runs after a test.
afterEach(() => setNow(undefined));

/**
 * Assigned in the locator callback below, so it can be read only inside tests and helpers, not
 * while the file loads.
 */
let bench: ReturnType<typeof ticketStoreBench>;
withServiceLocator((getIt) => {
  bench = ticketStoreBench();
  getIt.registerSingleton(Logger, () => new Logger({ silent: true }));
  // The screen's own online check and the bloc share this one object, so switching the bench's
  // device changes both answers.
  getIt.registerSingleton(DeviceOnlineService, () => bench.online);
  // A factory, because the screen owns the bloc it gets; the service and repository behind it stay
  // those of the bench.
  getIt.registerFactory(TicketBloc, () => new TicketBloc(bench.service, bench.repository, bench.online));
});

/**
 * Mounts the screen as the only route of a router, which it needs for `useRouter`. The navigation
 * does nothing and no `ticketId` is passed, so no ticket view opens.
 */
function showList() {
  const navigation = { showTicket: () => undefined, showTripPlan: () => undefined };
  const router = new StackRouter({
    routes: [
      {
        path: '/',
        name: 'Home',
        initial: true,
        builder: () => <TravelTicketsScreen navigation={navigation} />,
      },
    ],
  });
  render(<RouterView router={router} />);
}

/**
 * Ids in document order, which is what makes the sorting checks below meaningful. The ticket
 * picture carries the same attribute, so an open ticket would be counted too.
 */
const cardIds = () =>
  [...document.querySelectorAll('[data-ticket-id]')].map((card) => card.getAttribute('data-ticket-id'));

describe('the ticket list screen', () => {
  it('shows the loading mark while the first page is on its way, then the cards', async () => {
    // Given in the wrong order on purpose: T2 starts at 09:00, T1 at 08:00, and the list has to
    // turn them round.
    bench.backend.tickets.CURRENT_TICKETS = [
      ticketJson('T2', '2024-05-02T09:00:00+02:00'),
      ticketJson('T1', '2024-05-02T08:00:00+02:00'),
    ];
    // The promise's executor runs at once, so `release` is set before anything can call it, which
    // the compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first request for current tickets waits; every other call gets undefined and is
    // answered without delay.
    bench.backend.beforeAnswer = (call) => (call.startsWith('CURRENT_TICKETS 0') ? held : undefined);
    showList();
    expect(await screen.findByRole('progressbar', { name: 'Ladevorgang' })).toBeInTheDocument();
    expect(cardIds()).toEqual([]);
    release();
    const list = await screen.findByRole('list', { name: 'Aktuelle Tickets' });
    // Earliest first; each current card offers its controls, the copy enabled while online.
    expect(cardIds()).toEqual(['T1', 'T2']);
    expect(within(list).getAllByRole('button', { name: 'Ticket anzeigen' })).toHaveLength(2);
    expect(within(list).getAllByRole('button', { name: /Ticketkopie senden/ })[0]).toBeEnabled();
    expect(screen.queryByText(/Keine Internetverbindung/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tells assistive technology the list is still changing while the synchronisation runs, until it has ended', async () => {
    bench.backend.tickets.CURRENT_TICKETS = [ticketJson('T1', '2024-05-02T08:00:00+02:00')];
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the archived tickets instead lets the current ones arrive and show while the
    // synchronisation is still unfinished.
    bench.backend.beforeAnswer = (call) => (call.startsWith('PAST_TICKETS 0') ? held : undefined);
    showList();
    const list = await screen.findByRole('list', { name: 'Aktuelle Tickets' });
    expect(cardIds()).toEqual(['T1']);
    expect(list).toHaveAttribute('aria-busy', 'true');
    release();
    // Asks the same element as before: a list mounted anew would leave this one busy for good and
    // fail the wait.
    await waitFor(() => expect(list).not.toHaveAttribute('aria-busy'));
    expect(bench.stored().lastSuccessfullyUpdated).not.toBeNull();
  });

  it('shows the empty text when the account has no current tickets', async () => {
    showList();
    expect(
      await screen.findByText('In Deinem Konto gibt es noch keine aktuellen Tickets.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Aktuelle Tickets' })).toBeNull();
  });

  it('offline shows the stored cards with the time of the last update and no copy', async () => {
    bench.backend.tickets.CURRENT_TICKETS = [ticketJson('T1', '2024-05-02T08:00:00+02:00')];
    // The store has to be filled while the device is still online; the screen later has only this
    // copy to show.
    expect(await bench.service.synchronise()).toBe('complete');
    // Replaces the time the synchronisation left with a known one; its single-digit day, month,
    // hour and minute also show the padding.
    await bench.store.setLastSuccessfullyUpdated(new Date('2025-03-03T07:05:00'));
    bench.device.online = false;
    // Forgets the requests of the synchronisation above, so the last check counts only those the
    // screen itself makes.
    bench.backend.calls.length = 0;
    showList();
    expect(
      await screen.findByText('Keine Internetverbindung. Letzte Aktualisierung: 03.03.25 07:05 Uhr'),
    ).toBeInTheDocument();
    expect(cardIds()).toEqual(['T1']);
    expect(screen.getByRole('button', { name: /Ticketkopie senden/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ticket anzeigen' })).toBeEnabled();
    expect(bench.backend.calls).toEqual([]);
  });

  it('shows the error view with "Aktualisieren" when the stored tickets cannot be read, and reads again', async () => {
    bench.raw.set('anna.berger@zq.example', '{}');
    // Bound before the method is replaced below; looked up later, the name would lead to the
    // replacement, which would then call itself.
    const read = bench.store.readSecureStorageTicketsForSessionUser.bind(bench.store);
    let failing = true;
    // `failing` is read at each call, so the same replacement refuses the first read and lets the
    // retry through.
    bench.store.readSecureStorageTicketsForSessionUser = () =>
      failing ? Promise.reject(new Error('store locked')) : read();
    showList();
    expect(await screen.findByText('Es ist etwas schief gelaufen...')).toBeInTheDocument();
    failing = false;
    screen.getByRole('button', { name: 'Aktualisieren' }).click();
    await waitFor(() =>
      expect(screen.getByText('In Deinem Konto gibt es noch keine aktuellen Tickets.')).toBeInTheDocument(),
    );
  });
});
