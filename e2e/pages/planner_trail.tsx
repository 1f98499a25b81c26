/*
 * Shows the planner's breadcrumb beside the state type of a TripsBloc on which this page starts no
 * search. The bloc's first dependency is an empty object, which holds only while nothing here
 * calls on it.
 */
import { createRoot } from 'react-dom/client';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { RouterView, StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { Logger } from '@/platform/value';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';

// The journey planner's browser trail over the app's trip-search state holder, before any search.
const bloc = new TripsBloc({} as never, new DefaultTripsBlocRepository(), new Logger({ silent: true }));
/**
 * TrailPage is a hoisted function and the builder is called at render, after this constant is set,
 * so the two can refer to each other.
 */
const router = new StackRouter({
  routes: [{ path: '/', name: 'TrailPage', initial: true, builder: () => <TrailPage /> }],
});

function TrailPage() {
  const state = useBlocState(bloc);
  return (
    <main style={{ padding: 24 }}>
      {BreadcrumbWidget.buildJourneyPlannerBreadcrumb(router, bloc)}
      <output data-testid="state">{state.type}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<RouterView router={router} />);
