/*
 * Drives a real TripsBloc through a whole search and then walks the breadcrumb backwards. The
 * repository is a stub with one fixed answer, while the bloc and its store are the real classes,
 * so a click on the trail has to pass through the bloc before the trail changes. The fixtures are
 * built once and shared by the stub's answer and the selectTrip event.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import type { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { StopResponse, TripResponse } from '@/domain/activation/model/activation_response';
import { SearchTripsResponse, TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { TripsBloc, TripsEvent } from '@/domain/journey_planner/bloc/trips_bloc';
import type { StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { Logger } from '@/platform/value';
import { BreadcrumbWidget } from './breadcrumb_widget';

const station = (code: string, name: string) => ({ code, name, platform: null });
const trip = TripResponse.fromJson({
  id: 't1',
  startDateTime: '2025-03-10T10:10:00Z',
  endDateTime: '2025-03-10T11:50:00Z',
  duration: '01:40',
  interchanges: 0,
  from: station('8011160', 'Berlin Hbf'),
  to: station('8002549', 'Hamburg Hbf'),
  bookable: true,
});
const summary = TripsSummaryResponse.fromJson({
  productName: 'Fahrplanauskunft',
  travelDate: '2025-03-10',
  travelClass: 'SECOND',
  from: station('8011160', 'Berlin Hbf'),
  to: station('8002549', 'Hamburg Hbf'),
});
const answer = SearchTripsResponse.create({
  trips: [trip],
  summary,
  scrollContext: null,
  availableProducts: ['solvapassplus'],
});

/**
 * Subscribes to the bloc so that each new state renders the trail again; without the hook the
 * labels would stay as first drawn. The empty router is enough because the entries clicked here
 * act through the bloc.
 */
function Trail({ bloc }: { bloc: TripsBloc }) {
  useBlocState(bloc);
  return BreadcrumbWidget.buildJourneyPlannerBreadcrumb({} as StackRouter, bloc);
}

describe('journey-planner trail', () => {
  it('leads from one connection back to the list, and from the list back to the search with the page dropped', async () => {
    // One answer serves both the first search and the later page, so the two differ only in the
    // request that the store keeps.
    const repository = { searchTrips: () => Promise.resolve(Result.success(answer)) };
    const store = new DefaultTripsBlocRepository();
    const bloc = new TripsBloc(
      repository as unknown as JourneyPlannerRepository,
      store,
      new Logger({ silent: true }),
    );
    const events = [
      TripsEvent.updateFromAndTo(
        StopResponse.create({ code: '8011160', name: 'Berlin Hbf' }),
        StopResponse.create({ code: '8002549', name: 'Hamburg Hbf' }),
      ),
      TripsEvent.loadTripList(),
      TripsEvent.loadTripListEarlierLaterNow('later-1'),
      TripsEvent.selectTrip(trip, summary, 'solvapassplus'),
    ];
    // Waiting for the bloc after each event lets the next one start from a finished state;
    // selectTrip, for example, follows a loaded list.
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
    render(<Trail bloc={bloc} />);
    const trail = screen.getByRole('navigation', { name: 'Brotkrümelnavigation' });
    expect(within(trail).getByText('Reiseplan')).toBeInTheDocument();

    await userEvent.click(within(trail).getByRole('button', { name: 'Verbindungen' }));
    expect(bloc.state.type).toBe('loaded');
    expect(within(trail).queryByText('Reiseplan')).toBeNull();

    // Going back to the search keeps both stations but clears the context, which the paging event
    // had been given as 'later-1'.
    await userEvent.click(within(trail).getByRole('button', { name: 'Angebotsberater' }));
    expect(bloc.state.type).toBe('initial');
    expect(store.searchTripsRequest).toMatchObject({ context: null, from: '8011160', to: '8002549' });
    expect(within(trail).queryByRole('button', { name: 'Verbindungen' })).toBeNull();
  });
});
