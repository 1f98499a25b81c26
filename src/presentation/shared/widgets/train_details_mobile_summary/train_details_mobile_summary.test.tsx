/*
 * Renders the summary with one fixed trip and checks what a user sees or hears for the different
 * ways into it. `show` mounts the wrapper and boils the page down to a plain object of title,
 * details, notices and elements. The tables then vary only the props and name only the results
 * that matter to the case. The wording of the number of changes is tested directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TripResponse } from '@/domain/activation/model/activation_response';
import { SimplifiedVoucher } from '@/domain/activation/model/activation_context_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { TextScaleProvider } from '@/presentation/shared/helpers/text_scaler';
import {
  TrainDetailsMobileSummaryWrapper,
  notBookableText,
  summaryBlackListText,
  type TrainDetailsMobileSummaryWrapperProps,
} from './train_details_mobile_summary';
import { interchangesLabel } from './trip_texts';

const station = (code: string, name: string) => ({ code, name, platform: null });
/**
 * The given fields are spread last, so a case can replace any default, such as `bookable: false`,
 * before the whole is parsed like a wire response.
 */
function trip(fields: Record<string, unknown> = {}) {
  return TripResponse.fromJson({
    id: 't1',
    // Late in the evening in universal time: the day shown is the one written.
    startDateTime: '2024-06-03T23:30:00Z',
    endDateTime: '2024-06-04T01:10:00Z',
    duration: '01:40',
    interchanges: 1,
    from: station('1', 'Berlin Hbf'),
    to: station('2', 'Hamburg Hbf'),
    bookable: true,
    tariffKilometers: 289,
    ...fields,
  });
}
/**
 * Its class "FIRST" is what the voucher cases display, as they pass no `travellerClass` of their
 * own.
 */
const tripsSummary = TripsSummaryResponse.fromJson({
  productName: 'x',
  travelDate: '2024-06-03',
  travelClass: 'FIRST',
  from: station('1', 'Berlin Hbf'),
  to: station('2', 'Hamburg Hbf'),
});
const voucher = SimplifiedVoucher.create({
  id: 'V1',
  productName: 'kelvopass50hr',
  travelClass: null,
  personalized: false,
});

/**
 * The props come after the default trip and can therefore replace it. A `scale` other than 1
 * imitates enlarged system text.
 */
function show(props: Partial<TrainDetailsMobileSummaryWrapperProps>, scale = 1) {
  const { container } = render(
    <TextScaleProvider factor={scale}>
      <TrainDetailsMobileSummaryWrapper selectedTrip={trip()} {...props} />
    </TextScaleProvider>,
  );
  const q = (selector: string) => container.querySelector(selector);
  // The title bar is always drawn, hence the assertion, while details and duration may be absent
  // and become null. The notice texts contain a line break that Testing Library collapses to a
  // blank in the page but not in the search text, so it is replaced first. The search for "289 km"
  // matches part of a text, yet not the spoken "289 Kilometer".
  return {
    title: q('[data-summary-title]')!.textContent,
    details: q('[data-summary-details]')?.textContent ?? null,
    distance: screen.queryByText('289 km', { exact: false }),
    warning: q('[data-summary-warning]') !== null,
    blackListed: screen.queryByText(summaryBlackListText.replace('\n', ' ')) !== null,
    notBookable: screen.queryByText(notBookableText.replace('\n', ' ')) !== null,
    duration: q('[data-summary-duration]') as HTMLElement | null,
  };
}

describe('trip summary', () => {
  // Each case holds a name, the props, the expected part of the result and the colour of the
  // distance. An empty colour means that no colour is checked.
  it.each<[string, Partial<TrainDetailsMobileSummaryWrapperProps>, Partial<ReturnType<typeof show>>, string]>(
    [
      [
        'planner, block-listed',
        { isJourneyPlanner: true, travellerClass: 'SECOND', selectedTrip: trip({ blackListed: true }) },
        { title: 'Angebotsberater', warning: false, blackListed: false, notBookable: false },
        'rgb(26, 28, 30)',
      ],
      [
        'ticket',
        { isTimetable: true, travellerClass: 'FIRST' },
        { title: 'Fahrplanauskunft', distance: null, warning: false },
        '',
      ],
      [
        'regional voucher, bookable',
        { tripsSummary, voucher, activationType: ActivationType.regio },
        { title: 'Kelvopass 50 H/R', warning: false, notBookable: false },
        'rgb(61, 106, 9)',
      ],
      [
        'regional voucher, not bookable',
        {
          tripsSummary,
          voucher,
          activationType: ActivationType.regio,
          selectedTrip: trip({ bookable: false }),
        },
        { warning: true, notBookable: true },
        'rgb(187, 22, 22)',
      ],
      [
        'other voucher, block-listed',
        {
          tripsSummary,
          voucher,
          activationType: ActivationType.daily,
          selectedTrip: trip({ blackListed: true }),
        },
        { distance: null, warning: true, blackListed: true },
        '',
      ],
      ['activation without a trips summary', { voucher }, { title: '', details: null }, ''],
    ],
  )('%s', (_, props, expected, distanceColour) => {
    const shown = show(props);
    // The distance is an element rather than a plain value, so it is taken out of the object
    // comparison and checked on its own.
    const { distance: _distance, ...rest } = expected;
    // Compares only the keys the case lists; results it leaves out may have any value.
    expect(shown).toMatchObject(rest);
    // Without a colour, the distance must be absent only if the case names the key. The test asks
    // for the key and not for its value, because the expected value is null. The last case names
    // neither, so its distance stays unchecked.
    if (distanceColour) expect(shown.distance).toHaveStyle({ color: distanceColour });
    else if ('distance' in expected) expect(shown.distance).toBeNull();
  });

  // The third case passes no class and so covers the fallback to the class of the trips summary.
  it.each([
    [{ isJourneyPlanner: true, travellerClass: 'SECOND' }, 'Mo, 03.06.2024 | 2. Klasse'],
    [{ isTimetable: true, travellerClass: 'FIRST' }, 'Mo, 03.06.2024 | 1. Klasse'],
    [{ tripsSummary, voucher }, 'Mo, 03.06.2024 | 1. Klasse'],
  ])('date and class of %j', (props, text) => {
    expect(show(props).details).toContain(text);
  });

  it('reads the duration as words and stacks it under the distance with large text', () => {
    // The visible text keeps "01:40"; the words looked up below come from the spoken labels.
    const normal = show({ isJourneyPlanner: true }).duration!;
    expect(normal).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByText('Dauer: 1 Stunde 40 Minuten ein Umstieg')).toBeInTheDocument();
    expect(screen.getByText('Entfernung: 289 Kilometer')).toBeInTheDocument();
    // Removes the first rendering before the second. Otherwise two summaries would be in the
    // document, and the text queries in `show`, which accept one match at most, would throw.
    document.body.innerHTML = '';
    expect(show({ isJourneyPlanner: true }, 1.6).duration).toHaveStyle({ flexDirection: 'column' });
  });

  // One case for each branch: none, exactly one, and the number filled into the plural text.
  it.each([
    [0, 'Keine Umstiege'],
    [1, 'ein Umstieg'],
    [3, '3 Umstiege'],
  ])('%i changes are read as %j', (count, text) => {
    expect(interchangesLabel(count)).toBe(text);
  });
});
