import { Suspense, useMemo } from 'react';
import { lazyPage, useRouter } from '@/platform/router';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { TicketsWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import type { TicketCardNavigation } from './ticket_cards';

// The ticket list, its store and its state holders load when the tab is first shown.
const TravelTicketsScreen = lazyPage(
  () => import('./travel_tickets_screen').then((m) => m.TravelTicketsScreen),
  FeatureRegistrations.tickets,
);

/** The ticket tab of "Reisen" on the phone, opening the ticket `id` when given. */
export function TravelTicketsWidget({ id }: { id?: string }) {
  const router = useRouter();
  const navigation = useMemo<TicketCardNavigation>(() => {
    const nav = BuildContextNavigation(router);
    return {
      showTicket: (ticketId) => void nav.navigateToTicketQR(ticketId),
      showTripPlan: (ticket) => {
        if (!ticket.trip) return;
        nav.navigateToTrainDetailsWidget(
          () => void router.push(TicketsWidgetRoute()),
          // The trip-details page needs a class; a ticket without one shows the second class.
          ticket.carriageClass ?? 'SECOND',
          ticket.trip,
        );
      },
    };
  }, [router]);
  return (
    <div
      data-screen="TravelTicketsWidget"
      data-ticket-id={id}
      style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}
    >
      <Suspense fallback={<LoadingWidget />}>
        <TravelTicketsScreen ticketId={id} navigation={navigation} />
      </Suspense>
    </div>
  );
}
