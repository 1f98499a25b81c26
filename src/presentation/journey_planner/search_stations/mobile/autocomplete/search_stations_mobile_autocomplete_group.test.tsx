/*
 * Drives the pair of station fields through typing, picking and swapping, with the real trip
 * search state behind them. Hint requests go to a fake repository that leaves each promise open in
 * `requests`, so a test decides when and in which order answers arrive. renderGroup records the
 * events sent after the first render, and the tests compare these, the visible options, the field
 * values and the announcements with what they expect.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { StopsRepository } from '@/data/stops/stops_repository';
import { DefaultTripsBlocRepository } from '@/data/trips/default_trips_bloc_repository';
import { JourneyPlannerRepository } from '@/data/trips/journey_planner_repository';
import { StopHintsResponse, StopResponse } from '@/domain/activation/model/activation_response';
import type { TripsBloc } from '@/domain/journey_planner/bloc/trips_bloc';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { IntermediateStopsNotifier } from '@/domain/shared/model/intermediate_stops_notifier';
import { intermediateStopsProvider } from '@/domain/shared/providers/transport_providers';
import { providerContainer, ProviderRoot } from '@/platform/providers';
import { useBlocState } from '@/platform/state';
import { Logger } from '@/platform/value';
import { TripsBlocProvider, useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { screenReaderRead } from '@/presentation/shared/widgets/helpers/semantics_helper';
import { registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { SearchStationsMobileAutocompleteGroup } from './search_stations_mobile_autocomplete_group';

// Replaces just the announcing function and keeps the rest of the module real, so the swap test
// can read what would have been spoken.
vi.mock('@/presentation/shared/widgets/helpers/semantics_helper', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  screenReaderRead: vi.fn(() => Promise.resolve()),
}));

const stop = (code: string, name: string) => StopResponse.create({ code, name });
const berlin = stop('8011160', 'Berlin Hbf');
const hamburg = stop('8002549', 'Hamburg Hbf');

/** Station hints the test answers by hand, per request. */
const requests: { text: string; answer: (names: string[]) => Promise<void> }[] = [];

withServiceLocator((locator) => {
  locator.registerSingleton(Logger, () => new Logger({ silent: true }));
  locator.registerFeature('journeyPlanner', () => {
    locator.registerSingleton(DefaultTripsBlocRepository, () => new DefaultTripsBlocRepository());
    registerFake(JourneyPlannerRepository, {}, locator);
  });
  registerFake(
    StopsRepository,
    {
      // Each call stores the resolver of its promise, so requests[1] can be answered before
      // requests[0].
      getStopsHints: (text: string) =>
        new Promise((resolve) => {
          requests.push({
            text,
            answer: async (names) => {
              // Codes follow the position in the answer: the first name gets 8000, the second
              // 8001. A test that picks a hint expects these codes, not the real station's.
              const stops = names.map((name, i) => ({ code: String(8000 + i), name }));
              // act lets React finish the updates the answer causes, so the options can be read
              // right after the await.
              await act(async () => resolve(Result.success(StopHintsResponse.fromJson({ stops }))));
            },
          });
        }),
    },
    locator,
  );
});

beforeEach(() => {
  // Emptied in place, because the fake repository pushes into this same array; indices in a test
  // then start at 0.
  requests.length = 0;
  vi.mocked(screenReaderRead).mockClear();
  // A new notifier per test, so stops added by one swap case do not reach the next.
  providerContainer.set(intermediateStopsProvider, new IntermediateStopsNotifier());
});

/** The group over the app's trip search; the test reads the events the search received. */
function renderGroup(...before: TripsEvent[]) {
  const sent: TripsEvent[] = [];
  let bloc!: TripsBloc;
  function Form() {
    bloc = useTripsBloc();
    const state = useBlocState(bloc);
    if (state.type !== 'initial') return null;
    return (
      <SearchStationsMobileAutocompleteGroup
        isStacked
        searchTripsRequest={state.searchTripsRequest}
        onChange={(isFrom, s) => bloc.add(TripsEvent.updateFromOrTo(isFrom, s))}
      />
    );
  }
  function Setup() {
    const b = useTripsBloc();
    // The state initialiser runs once, before the child Form renders. The events thus reach the
    // trip search before the group creates its text controllers, which take their text from the
    // request at their first render.
    useState(() => before.forEach((e) => b.add(e)));
    return <Form />;
  }
  render(
    <ProviderRoot>
      <TripsBlocProvider>
        <Setup />
      </TripsBlocProvider>
    </ProviderRoot>,
  );
  // Bound before the spy is installed; otherwise the mock would call itself. The render must come
  // first, since Form sets `bloc`, and events from `before` stay out of `sent`.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  return { sent, bloc: () => bloc };
}

const from = () => screen.getByRole('combobox', { name: 'Von' });
const to = () => screen.getByRole('combobox', { name: 'Nach' });
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('station fields', () => {
  it('send the empty stop below three characters and ask for hints from the third on', async () => {
    const { sent } = renderGroup();
    // Two keystrokes make two changes, each reporting the empty stop for the start side.
    await userEvent.type(from(), 'Be');
    expect(requests).toEqual([]);
    expect(sent).toEqual([
      TripsEvent.updateFromOrTo(true, stop('', '')),
      TripsEvent.updateFromOrTo(true, stop('', '')),
    ]);
    expect(options()).toEqual([]);

    await userEvent.type(from(), 'r');
    expect(requests.map((r) => r.text)).toEqual(['Ber']);
    await requests[0]!.answer(['Berlin Hbf', 'Bernau']);
    expect(options()).toEqual(['Berlin Hbf', 'Bernau']);
  });

  // "bernau" does not contain "berl", so the fourth character leaves one entry even though the
  // second request is unanswered.
  it('offer only the hints whose name holds the typed text, case ignored, and report a pick for its side', async () => {
    const { sent } = renderGroup();
    await userEvent.type(to(), 'BER');
    await requests[0]!.answer(['Berlin Hbf', 'Bernau']);
    // The next request is still open: the earlier hints are filtered by the new text.
    await userEvent.type(to(), 'L');
    expect(requests.map((r) => r.text)).toEqual(['BER', 'BERL']);
    expect(options()).toEqual(['Berlin Hbf']);

    await userEvent.click(screen.getByRole('option', { name: 'Berlin Hbf' }));
    // Only the last event is compared, because "B" and "BE" have already reported the empty stop.
    // The side is false for the destination, and 8000 is the code of the first hint.
    expect(sent.at(-1)).toEqual(TripsEvent.updateFromOrTo(false, stop('8000', 'Berlin Hbf')));
    // The picked name is written after the frame.
    await waitFor(() => expect(to()).toHaveValue('Berlin Hbf'));
    expect(options()).toEqual([]);
  });

  it('drop hints that arrive for a text the field no longer holds', async () => {
    renderGroup();
    await userEvent.type(from(), 'Ber');
    await userEvent.type(from(), 'g');
    // The answers come in reverse order: "Berg" first, then the outdated "Ber". Were the late one
    // accepted, Berlin Hbf and Bernau would replace Bergen.
    await requests[1]!.answer(['Bergen']);
    await requests[0]!.answer(['Berlin Hbf', 'Bernau']);
    expect(options()).toEqual(['Bergen']);
  });

  it('offer no hints of an earlier text after the text was too short, until the new text is answered', async () => {
    renderGroup();
    await userEvent.type(from(), 'Ham');
    await requests[0]!.answer(['Hamburg Hbf']);
    // "Ha" is too short for a request, so the following "Hal" is request 1 and not 2.
    await userEvent.type(from(), '{Backspace}');
    await userEvent.type(from(), 'l');
    expect(options()).toEqual([]);
    await requests[1]!.answer(['Halle (Saale) Hbf']);
    expect(options()).toEqual(['Halle (Saale) Hbf']);
    // The same answer as before, for the same text again, is offered too.
    await userEvent.type(from(), '{Backspace}');
    await userEvent.type(from(), 'l');
    expect(options()).toEqual([]);
    // Going back to "Ha" and on to "Hal" asks again, as request 2, although its answer equals the
    // one before.
    await requests[2]!.answer(['Halle (Saale) Hbf']);
    expect(options()).toEqual(['Halle (Saale) Hbf']);
  });

  // Each row holds a title, the events before the render, both texts after the swap, the events
  // the swap sends and the announcement. An emptied start adds a second event, since its field
  // handles the new text like typed text and reports the empty stop; with two filled fields the
  // single swap event remains.
  it.each<[string, TripsEvent[], string, string, TripsEvent[], string | null]>([
    [
      'a filled start and an empty destination: no announcement, then the empty start',
      [TripsEvent.updateFromOrTo(true, berlin)],
      '',
      'Berlin Hbf',
      [TripsEvent.updateFromAndTo(stop('', ''), berlin), TripsEvent.updateFromOrTo(true, stop('', ''))],
      null,
    ],
    [
      'two filled fields: both new names are announced',
      [TripsEvent.updateFromOrTo(true, berlin), TripsEvent.updateFromOrTo(false, hamburg)],
      'Hamburg Hbf',
      'Berlin Hbf',
      [TripsEvent.updateFromAndTo(hamburg, berlin)],
      'Die Start- und Zielbahnhöfe wurden getauscht. Der neue Startbahnhof ist Hamburg Hbf , der neue Zielbahnhof ist Berlin Hbf',
    ],
  ])('swap %s', async (_, before, newFrom, newTo, events, announcement) => {
    const { sent } = renderGroup(...before);
    const vias = providerContainer.get(intermediateStopsProvider);
    vias.addIntermediateStop();
    // The ids are noted before the click, since the swap is expected to reverse the intermediate
    // stops.
    const order = vias.state.map((v) => v.id);

    await userEvent.click(screen.getByRole('button', { name: 'Start- und Zielort tauschen' }));
    expect(from()).toHaveValue(newFrom);
    expect(to()).toHaveValue(newTo);
    expect(sent).toEqual(events);
    expect(vi.mocked(screenReaderRead).mock.calls.map(([text]) => text)).toEqual(
      announcement === null ? [] : [announcement],
    );
    expect(providerContainer.get(intermediateStopsProvider).state.map((v) => v.id)).toEqual(
      [...order].reverse(),
    );
    // A field whose new text has three characters or more asks for its hints once more.
    expect(requests.map((r) => r.text)).toEqual([newFrom, newTo].filter((t) => t.length >= 3));
  });
});
