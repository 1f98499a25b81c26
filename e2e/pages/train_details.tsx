/*
 * Renders the train schedule widgets over fixed sample trips, with the load legend below them. The
 * outward trip is put into the provider container while the module loads, before the first render,
 * so widgets that read it find it set. The query string then decides between one browser section
 * and two phone sections.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { providerContainer, ProviderRoot } from '@/platform/providers';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import {
  searchedOutwardTrip,
  searchedProducts,
  searchedTrip,
  ticketTrip,
} from '@/presentation/shared/widgets/train_details/schedule_bench';
import { TrainDetailsMobileTripScheduleWrapper } from '@/presentation/shared/widgets/train_details/train_details_trip_schedule';
import { TrainDetailsWebTripScheduleWrapper } from '@/presentation/shared/widgets/train_details/train_details_web_trip_schedule_wrapper';
import { TrainLoadLegend } from '@/presentation/shared/widgets/train_load_legend/train_load_legend';

// The schedule building blocks over sample connections: a ticket's legs, a searched connection as
// the planner shows it, and the load legend; "?web" shows the browser schedule instead.
providerContainer.set(outwardTripProvider, searchedOutwardTrip);
/**
 * Only the presence of the parameter counts, so '?web' and '?web=0' both choose the browser
 * schedule. It is read once on load; changing the view takes a new page load.
 */
const web = new URLSearchParams(location.search).has('web');

/**
 * The title serves twice, as the visible level 2 heading and as the accessible name of the
 * section, so a section can be found by its name as well as by its test id.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} aria-label={title}>
      <AppText text={title} type={AppTextType.headlineBold} headingLevel={2} />
      {children}
    </section>
  );
}

/**
 * Both phone sections use the same wrapper with different flags: the ticket is marked as one,
 * while the searched trip also gets its products and shows intermediate stops. The legend stands
 * outside the condition and appears in either view.
 */
function Page() {
  return (
    <main>
      <AppText text="Reiseplan" type={AppTextType.headlineHeavy} headingLevel={1} />
      {web ? (
        <Section id="web" title="Verbindung im Browser">
          <TrainDetailsWebTripScheduleWrapper selectedTrip={searchedTrip} travellerClass="SECOND" />
        </Section>
      ) : (
        <>
          <Section id="ticket" title="Ticket">
            <TrainDetailsMobileTripScheduleWrapper
              selectedTrip={ticketTrip}
              isTicket
              travellerClass="SECOND"
            />
          </Section>
          <Section id="search" title="Gesuchte Verbindung">
            <TrainDetailsMobileTripScheduleWrapper
              selectedTrip={searchedTrip}
              availableProducts={searchedProducts}
              isJourneyPlanner
              showIntermediateStops
              travellerClass="SECOND"
            />
          </Section>
        </>
      )}
      <div style={{ padding: '0 32px' }}>
        <TrainLoadLegend />
      </div>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <ProviderRoot>
    <Page />
  </ProviderRoot>,
);
