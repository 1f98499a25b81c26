import { Suspense } from 'react';
import { lazyPage } from '@/platform/router';
import { FeatureRegistrations } from '@/presentation/shared/di/feature_registrations';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';

// The ticket list, its store and its state holders load when the tab is first shown.
const TravelTicketsTab = lazyPage(
  () => import('./travel_tickets_screen').then((m) => m.TravelTicketsTab),
  FeatureRegistrations.tickets,
);

/** The ticket tab of "Reisen" on the phone, opening the ticket `id` when given; the shell frames it. */
export function TravelTicketsWidget({ id }: { id?: string }) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <TravelTicketsTab ticketId={id} />
    </Suspense>
  );
}
