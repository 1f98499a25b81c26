/*
 * Shows one page of found connections as clickable cards, with paging buttons above and below the
 * list when the response carries a scroll context for that direction. Request and response come in
 * as props and are only read here; what the user does leaves as events on the trips bloc. Choosing
 * a card also writes its outward trip into a provider in the shared container, before the bloc is
 * told. While loading, the old list stays visible but cards and paging buttons do nothing. The
 * functions at the top build the card texts and the summary sent along with a selection.
 */
import { useAtomValue } from '@/platform/providers';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { TripLoad, TripResponse } from '@/domain/activation/model/activation_response';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import {
  TripsSummaryResponse,
  type SearchTripsResponse,
} from '@/domain/activation/model/search_trips_response';
import { TripsEvent } from '@/domain/journey_planner/bloc/trips_event';
import { getOperatorsWithoutTransfer } from '@/domain/shared/helpers/schedule_filters';
import { providerContainer } from '@/platform/providers';
import { useTripsBloc } from '@/presentation/app_component/trips_bloc_provider';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { formatDuration } from '@/presentation/shared/helpers/text_utils';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import {
  getTripLoadIcon,
  tripLoadForClass,
  tripLoadText,
} from '@/presentation/shared/widgets/train_details/train_details_mobile_trip_load';
import {
  distanceLabel,
  distanceText,
  explicitDateOrEmpty,
  interchangesLabel,
  timeOrEmpty,
  travellerClassText,
  warningIconAsset,
} from '@/presentation/shared/widgets/train_details_mobile_summary/trip_texts';
import { TrainLoadLegend } from '@/presentation/shared/widgets/train_load_legend/train_load_legend';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './available_trains_widget.css';

/**
 * Shown once below the list as soon as at least one listed trip is block-listed; the affected
 * cards carry only the warning icon.
 */
export const blackListedListNotice =
  'In dieser Reiseverbindung werden die Angebote Solvapass Plus Freifahrt und Solvapass Plus mfZ nicht anerkannt.';

/** The operators of a connection as one text, without the "not specified" and empty entries. */
export function operatorsText(trip: TripResponse): string {
  // A missing list counts as empty and null names become '', so the helper receives plain strings;
  // the blanks are dropped afterwards so that no stray separator appears. If the helper keeps both
  // names, ['A', null, 'B'] gives "A - B".
  return getOperatorsWithoutTransfer((trip.operators ?? []).map((name) => name ?? ''))
    .filter((name) => name !== '')
    .join(' - ');
}

/** What a card reads aloud for its first row. */
export function cardRowLabel(trip: TripResponse): string {
  const times = `${timeOrEmpty(trip.startDateTime)} - ${timeOrEmpty(trip.endDateTime)}`;
  return `${times}, Dauer: ${formatDuration(trip.duration)}, ${interchangesLabel(trip.interchanges)}`;
}

/**
 * The summary a selected connection carries. An answer without one gets it from the request, so a
 * card of such an answer still opens its details.
 */
export function summaryForSelection(
  response: SearchTripsResponse,
  request: SearchTripsRequest,
  trip: TripResponse,
): TripsSummaryResponse {
  // Only a null or undefined summary is replaced. The travel date is the first ten characters of
  // the start, so '2031-05-04T08:15:00' gives '2031-05-04'; this relies on the string beginning
  // with a date in that form. The count covers the trips of this response, and the class and
  // stations are those of the request, not of the trip.
  return (
    response.summary ??
    TripsSummaryResponse.create({
      productName: '',
      travelDate: trip.startDateTime.slice(0, 10),
      travelClass: request.travellerClass,
      from: { code: request.from, name: request.fromName },
      to: { code: request.to, name: request.toName },
      count: response.trips.length,
      additionalInfo: null,
    })
  );
}

export function AvailableTrainsNavigationButton({
  buttonText,
  onPressed,
}: {
  buttonText: string;
  onPressed: () => void;
}) {
  return QELButton.white(onPressed, buttonText, { shouldExpand: false, semanticsLabel: buttonText });
}

/**
 * Puts one paging button in its own row. Whether there is a page to go to is decided by the
 * caller, which leaves the whole section out when the scroll context is null.
 */
export function AvailableTrainsNavigationSection({
  buttonText,
  onPressed,
}: {
  buttonText: string;
  onPressed: () => void;
}) {
  return (
    <div data-paging={buttonText} className="kit-planner-paging">
      <AvailableTrainsNavigationButton buttonText={buttonText} onPressed={onPressed} />
    </div>
  );
}

export function AvailableTrainsLoadIconWithSemantics({ load }: { load: TripLoad; isLarge?: boolean }) {
  // The icon alone says nothing to a screen reader, so the load is repeated as visually hidden
  // text. When there is no text for the load, the hidden element is left out instead of being
  // rendered empty.
  const text = tripLoadText(load);
  return (
    <span data-card-load={load.name} className="kit-inline-box">
      {getTripLoadIcon(load)}
      {text !== '' && <span className="kit-visually-hidden">{text}</span>}
    </span>
  );
}

/**
 * The visible text is just the operators; the spoken label puts "Zugtyp:" in front, because read
 * aloud the names would lack context.
 */
export function AvailableTrainsOperatorsText({ text }: { text: string }) {
  return (
    <AppText
      text={text}
      semanticsLabel={`Zugtyp: ${text} `}
      type={AppTextType.textRegularSmall}
      color={AppColors.ink}
    />
  );
}

interface CardProps {
  trip: TripResponse;
  /**
   * Selects which class's occupancy the load icon shows.
   */
  travellerClass: string;
  /**
   * Left out while the list is loading: the card then reports itself as disabled and ignores
   * clicks and keys, but stays in the tab order.
   */
  onPressed?: () => void;
}

function AvailableTrainCard({ trip, travellerClass, onPressed }: CardProps) {
  // With scaled text the row gets the stacked class, and the interchanges and load icon lose the
  // wrappers that share out the width of a single line.
  const large = useIsScalingPresent();
  // A trip may come without an outward trip, in which case the helper is given undefined
  // occupancies and must still yield a load for the icon.
  const load = tripLoadForClass(trip.outwardTrip?.occupancies, travellerClass);
  const times = `${timeOrEmpty(trip.startDateTime)} - ${timeOrEmpty(trip.endDateTime)}  `;
  // The card is a div with a button role, which browsers do not activate from the keyboard, so
  // Enter and Space are handled here to match a click.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page. It runs for a disabled card too.
    event.preventDefault();
    onPressed?.();
  };
  // The duration is displayed as received but spoken in its formatted form. A distance below 1 is
  // left out: 0.6 shows nothing, 1 is shown. The warning icon needs an explicit true, so a null or
  // absent block-list flag counts as not listed.
  return (
    <AppFocusBorderWidget padding={0} borderRadius={8} className="kit-focus-border-flex kit-full-width">
      <div
        role="button"
        tabIndex={0}
        data-trip-card={trip.id}
        aria-disabled={onPressed ? undefined : true}
        onClick={onPressed}
        onKeyDown={onKeyDown}
        className="connection-card"
      >
        <div
          data-card-row=""
          className={large ? 'connection-card-row connection-card-row-stacked' : 'connection-card-row'}
        >
          <AppText text={times} type={AppTextType.textBold} color={AppColors.ink} softWrap={false} />
          <AppText
            text={`${trip.duration}  `}
            semanticsLabel={`Dauer: ${formatDuration(trip.duration)}, `}
            type={AppTextType.textRegular}
            color={AppColors.ink}
            softWrap={false}
          />
          {large ? (
            <>
              <AppText
                text={`${trip.interchanges} Umst.`}
                semanticsLabel={interchangesLabel(trip.interchanges)}
                type={AppTextType.textRegular}
                color={AppColors.ink}
              />
              <AvailableTrainsLoadIconWithSemantics load={load} isLarge />
            </>
          ) : (
            <>
              <span className="connection-card-share">
                <AppText
                  text={`${trip.interchanges} Umst.`}
                  semanticsLabel={interchangesLabel(trip.interchanges)}
                  type={AppTextType.textRegular}
                  color={AppColors.ink}
                />
              </span>
              <span className="connection-card-share connection-card-share-end">
                <AvailableTrainsLoadIconWithSemantics load={load} />
              </span>
            </>
          )}
        </div>
        <div className="kit-planner-trip-rule">{QELDivider.standard()}</div>
        <div className="kit-line">
          <span className="kit-planner-trip-operators">
            <AvailableTrainsOperatorsText text={operatorsText(trip)} />
          </span>
          <span className="kit-filler" />
          <span className="kit-fill">
            {trip.tariffKilometers >= 1 && (
              <AppText
                text={distanceText(trip.tariffKilometers)}
                semanticsLabel={distanceLabel(trip.tariffKilometers)}
                type={AppTextType.textBold}
                color={AppColors.ink}
              />
            )}
          </span>
          <span className="kit-planner-trip-marks">
            {trip.blackListed === true && (
              <span data-card-warning="" className="kit-inline-box">
                {PlatformSvg.asset(warningIconAsset, { width: 16 })}
              </span>
            )}
          </span>
        </div>
      </div>
    </AppFocusBorderWidget>
  );
}

export interface AvailableTrainsWidgetProps {
  /**
   * True while another page is being fetched; the current response stays on screen under a busy
   * indicator until new props arrive.
   */
  isLoading: boolean;
  /**
   * Supplies the heading and, when the response has no summary, the class and stations of the
   * replacement.
   */
  searchTripsRequest: SearchTripsRequest;
  searchTripsResponse: SearchTripsResponse;
}

/** The connections found, with earlier and later pages, their load, distance and block-list notice. */
export function AvailableTrainsWidget({
  isLoading,
  searchTripsRequest: request,
  searchTripsResponse: response,
}: AvailableTrainsWidgetProps) {
  const bloc = useTripsBloc();
  // Redrawn when the chosen outward trip changes.
  useAtomValue(outwardTripProvider, { container: providerContainer });
  const headerRef = useRef<HTMLDivElement>(null);
  // Moves the focus to the heading once, on mount, so keyboard and screen reader users start at
  // the top of the new content. The heading has tabIndex -1, which allows this call without adding
  // a tab stop. With the empty dependency list, loading an earlier or later page does not pull the
  // focus back up.
  useEffect(() => {
    headerRef.current?.focus({ preventScroll: true });
  }, []);
  // The load icons follow the class of the request held in the bloc's repository, whereas the
  // heading shows the class of the request passed in as a prop.
  const travellerClass = bloc.defaultTripsBlocRepository.searchTripsRequest.travellerClass;
  const scroll = response.scrollContext;

  // Builds a click handler bound to one scroll context. The paging buttons are not disabled while
  // loading, so the check inside the handler is what stops a second page request from being sent.
  const page = (context: string | null | undefined) => () => {
    if (isLoading) return;
    bloc.add(TripsEvent.loadTripListEarlierLaterNow(context ?? null));
  };
  // Builds the handler for one card. The index must be the trip's position in response.trips,
  // because the products are matched by position: sorting or filtering the trips before the cards
  // are built would attach the wrong products. With two product entries, index 2 yields null, as
  // does a missing list.
  const select = (trip: TripResponse, index: number) => () => {
    if (isLoading) return;
    // Set before the event is added, so that whatever reacts to the selection already finds this
    // outward trip in the provider.
    providerContainer.set(outwardTripProvider, trip.outwardTrip);
    bloc.add(
      TripsEvent.selectTrip(
        trip,
        summaryForSelection(response, request, trip),
        response.availableProducts?.[index] ?? null,
      ),
    );
  };

  const date = explicitDateOrEmpty(request.departureDateTime);
  const time = timeOrEmpty(request.departureDateTime);
  // List keys join id and index, so two trips with the same id still get distinct keys. The paging
  // checks compare with null only, so an empty string as context would still show its button. When
  // nothing is loading, aria-busy is omitted rather than set to false.
  return (
    <div data-available-trains="">
      <div className="kit-head-band-narrow kit-surface-light">
        <AppText text="Angebotsberater" type={AppTextType.textBold} color={AppColors.ink} />
      </div>
      <div ref={headerRef} tabIndex={-1} data-trips-header="" className="kit-planner-trips-head kit-surface">
        <AppText
          text={`${date} | ${time} | ${travellerClassText(request.travellerClass)}`}
          type={AppTextType.headlineBold}
          color={AppColors.ink}
        />
        <AppText
          text={`${request.fromName} - ${request.toName}`}
          type={AppTextType.textRegular}
          color={AppColors.ink}
        />
      </div>
      <div className="kit-planner-trips">
        {scroll?.scrollBackContext != null && (
          <AvailableTrainsNavigationSection buttonText="Früher" onPressed={page(scroll.scrollBackContext)} />
        )}
        <div className="kit-anchor" aria-busy={isLoading || undefined}>
          <ul aria-label="Verbindungen" className="kit-trip-list">
            {response.trips.map((trip, index) => (
              <li key={`${trip.id}-${index}`} className="kit-row">
                <AvailableTrainCard
                  trip={trip}
                  travellerClass={travellerClass}
                  onPressed={isLoading ? undefined : select(trip, index)}
                />
              </li>
            ))}
          </ul>
          {isLoading && (
            <div className="kit-planner-trips-busy">
              <LoadingWidget />
            </div>
          )}
        </div>
        {scroll?.scrollForwardContext != null && (
          <AvailableTrainsNavigationSection
            buttonText="Später"
            onPressed={page(scroll.scrollForwardContext)}
          />
        )}
        {response.trips.some((trip) => trip.blackListed === true) && (
          <div data-blacklist-notice="" className="kit-planner-blacklist-notice">
            {PlatformSvg.asset(warningIconAsset, { width: 25, height: 25 })}
            <AppText
              text={blackListedListNotice}
              type={AppTextType.textRegular}
              fontSize={14}
              color={AppColors.ink}
            />
          </div>
        )}
        <div className="kit-top-space-16">
          <TrainLoadLegend />
        </div>
      </div>
    </div>
  );
}
