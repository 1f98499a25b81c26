/*
 * Lists the current tickets with their stored images and offers a forced reload. Start prepares
 * the dependencies, the session and the ticket registrations in that order, and only then takes
 * the bloc that Page draws from. Page sends events to the bloc and renders the states it emits,
 * while each listed ticket loads its own image separately from the ticket service.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { TicketBloc } from '@/domain/tickets/bloc/ticket_bloc';
import { TicketsEvent } from '@/domain/tickets/bloc/tickets_event';
import type { TicketsState } from '@/domain/tickets/bloc/tickets_state';
import type { MaterializedTicketResponse } from '@/domain/tickets/model/materialized_ticket_response';
import { TicketResponse } from '@/domain/tickets/model/ticket_response';
import { TicketState } from '@/domain/tickets/model/ticket_state';
import { getIt } from '@/platform/di';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { configureDependencies } from '@/presentation/shared/di/injection';

// The app's own registrations, session and ticket store, shown bare until the ticket screens exist:
// the current tickets with their stored images, and a forced refresh.

/** A stored ticket's image, read as the app opens a stored ticket. */
function StoredCode({ ticketId }: { ticketId: string }) {
  const [document, setDocument] = useState<MaterializedTicketResponse | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a read that ends after
    // unmounting or after a change of ticket id is ignored.
    let shown = true;
    void getIt
      .get(LoadTicketsService)
      .storedTicket(ticketId)
      .then((stored) => shown && setDocument(stored?.document ?? null));
    return () => {
      shown = false;
    };
  }, [ticketId]);
  // Covers a read still running, a ticket with nothing stored and a document without data: in
  // these cases no image is drawn.
  if (!document?.data) return null;
  return (
    <img
      alt={`Ticketcode ${ticketId}`}
      data-ticket-id={ticketId}
      src={`data:${document.mediaType ?? 'image/png'};base64,${document.data}`}
    />
  );
}

function Page({ bloc }: { bloc: TicketBloc }) {
  const [state, setState] = useState<TicketsState>(bloc.state);
  useEffect(() => {
    // Subscribed before the first event is added, so the states that event causes reach the page.
    // The unsubscribe function is returned as the effect's cleanup.
    const stop = bloc.subscribe(setState);
    // The flag is false for this first load and true for the button, which asks for the forced
    // refresh.
    bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, false));
    return stop;
  }, [bloc]);
  return (
    <main>
      <h1>Tickets</h1>
      <button
        type="button"
        onClick={() => bloc.add(TicketsEvent.getTickets(TicketState.currentTickets, true))}
      >
        Aktualisieren
      </button>
      <p id="state">{state.type}</p>
      {state.type === 'loaded' && (
        <ul>
          {state.secureStorageTicketList.tickets.map(({ ticket }) => (
            <li key={ticket.ticketId} data-ticket={JSON.stringify(TicketResponse.toJson(ticket))}>
              {ticket.ticketId}
              <StoredCode ticketId={ticket.ticketId} />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

async function start() {
  await configureDependencies();
  await getIt.get(SessionRepository).ensureAuthentication();
  // Has to finish before the next line, which takes the TicketBloc from the container.
  await FeatureRegistrations.tickets();
  createRoot(document.getElementById('root')!).render(<Page bloc={getIt.get(TicketBloc)} />);
}

void start();
