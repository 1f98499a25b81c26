import { Suspense } from 'react';
import { lazyPage } from '@/platform/router';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';

const loadTicketScreens = () => import('./travel_tickets_screen');

/** The phone page of one ticket's document. */
export const TicketQRPage = lazyPage(
  () => loadTicketScreens().then((m) => m.TicketQRPage),
  FeatureRegistrations.tickets,
);

// The ticket list, its store and its state holders load when the tab is first shown; the ticket
// page comes ready with them, so a card's "Ticket anzeigen" opens it without waiting for its code.
const TravelTicketsTab = lazyPage(
  () => loadTicketScreens().then((m) => m.TravelTicketsTab),
  TicketQRPage.preload,
);

/** The ticket tab of "Reisen" on the phone, opening the ticket `id` when given; the shell frames it. */
export function TravelTicketsWidget({ id }: { id?: string }) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <TravelTicketsTab ticketId={id} />
    </Suspense>
  );
}
