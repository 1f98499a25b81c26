/*
 * Shows the connections of an activation on the phone and lets the user pick one or ask for
 * earlier and later ones. The bloc's state decides between list, error text and loading indicator.
 * Pressing a card records the trip in a provider and in the bloc, and may then open the details
 * page. The paging buttons only start a search and report its outcome in dialogs; the trips on
 * screen are always derived from the bloc's state.
 */
import { useEffect, useState } from 'react';
import {
  ActivationEvent,
  noFurtherTrips,
  type ActivationBloc,
} from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { useAfterFrame } from '@/platform/frame';
import { providerContainer } from '@/platform/providers';
import { useRouter, type StackRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { TrainLoadLegend } from '@/presentation/shared/widgets/train_load_legend/train_load_legend';
import { useActivationBloc } from '../use_activation_bloc';
import { cardLabel, detailsOpenFromList } from './available_trains_rules';
import {
  CardFirstRow,
  CardSecondRow,
  listOf,
  noEarlierTrips,
  noLaterTrips,
  TripListHeader,
  TripListNotices,
} from './available_trains_parts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * Serves both as the page title and as the accessible name of the list.
 */
export const tripListTitle = 'Verbindungen';

/** The error state's text: "ERROR " and what went wrong. */
export function errorStateText(error: { statusCode: number; message: string }): string {
  // Status 404 with the message 'Not found' gives "ERROR 404 Not found".
  return `ERROR ${error.statusCode} ${error.message}`;
}

/** Earlier or later connections; "0 trips" and failures get their dialogs, the list stays. */
export async function pageTrips(
  context: StackRouter,
  bloc: ActivationBloc,
  later: boolean,
  noMore: (text: string) => Promise<void>,
): Promise<void> {
  let answer: string | undefined;
  try {
    answer = await (later ? bloc.searchForLaterTrips() : bloc.searchForEarlierTrips());
  } catch {
    // The buttons start this function with `void`, so a rejected search has to be caught here. The
    // defined answer keeps it from leaving through the quiet return below.
    answer = '';
  }
  // Undefined means there is nothing to report, so no dialog opens.
  if (answer === undefined) return;
  // Only this exact answer counts as "no more trips"; any other defined answer is shown as an
  // error.
  if (answer === noFurtherTrips) await noMore(later ? noLaterTrips : noEarlierTrips);
  else await presentErrorDialog(context);
}

/** The connections found for the activation on the phone, outward or return. */
export function AvailableTrainsMobile({ isReturn }: { isReturn: boolean }) {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const afterFrame = useAfterFrame();
  useEffect(() => {
    // Handed to `afterFrame` rather than sent directly from the effect. It is sent again only if
    // the bloc or `afterFrame` itself changes.
    afterFrame(() => bloc.add(ActivationEvent.restartTripsStatusEvent()));
  }, [afterFrame, bloc]);

  let body: React.ReactNode;
  // Only 'loaded' and 'error' have a view of their own; every other state type falls through to
  // the loading indicator.
  if (state.type === 'loaded') body = <TripList bloc={bloc} state={state} isReturn={isReturn} />;
  else if (state.type === 'error')
    body = (
      <div className="kit-trips-error">
        <AppText text={errorStateText(state.error)} type={AppTextType.textRegular} color={AppColors.ink} />
      </div>
    );
  else body = <LoadingWidget />;
  return <AppMobileHeader title={tripListTitle} leading={<QELBackButton />} body={body} />;
}

/**
 * These two fix the direction, so each can be rendered without props.
 */
export const AvailableTrains = () => <AvailableTrainsMobile isReturn={false} />;
export const AvailableReturnTrains = () => <AvailableTrainsMobile isReturn />;

function TripList({
  bloc,
  state,
  isReturn,
}: {
  bloc: ActivationBloc;
  state: ActivationLoadedState;
  isReturn: boolean;
}) {
  const context = useRouter();
  const nav = BuildContextNavigation(context);
  // The same `trips` feed the cards, the notices and the decision in `choose` whether details
  // open.
  const { trips } = listOf(state, isReturn);
  // "Abbrechen" of a long wait for a page lifts the cover; the list stays as it is.
  const [givenUpAt, setGivenUpAt] = useState<ActivationLoadedState | null>(null);
  // If state A is loading, the cover shows; cancelling stores A and hides it. When a different
  // state object B arrives that is also loading, the comparison fails to match and the cover
  // returns. Cancelling does not stop the search itself.
  const loading = state.savedTripsStatus === SavedTripsStatus.loading && givenUpAt !== state;

  // Returns the dialog's promise, which `pageTrips` awaits before it finishes.
  const noMore = (text: string) =>
    CustomInfoAlertDialog.present(context, 'Ok', {
      title: 'Hoppla!',
      contentString: text,
      isSingleButtonDialog: true,
    });
  const choose = (trip: TripResponse) => {
    // Runs for outward and return cards alike. The provider and the bloc are both told before any
    // navigation, so the choice is already handed over when the details page opens.
    providerContainer.set(outwardTripProvider, trip.outwardTrip);
    bloc.add(ActivationEvent.setTrip(trip, isReturn));
    // When this is false the choice is still recorded, but the user stays on the list.
    if (!detailsOpenFromList(trips)) return;
    if (isReturn) nav.navigateToActivationTrainDetailsReturn();
    else nav.navigateToActivationTrainDetails();
  };

  // The loading cover is added beside the list instead of replacing it, so the cards stay mounted
  // while a page is fetched and are still there after a cancel.
  return (
    <div className="kit-trips-scroll">
      <div className="kit-band kit-surface">
        <TripListHeader state={state} isReturn={isReturn} headingLevel={2} />
      </div>
      <div className="kit-trips-area">
        <div className="kit-end-row">
          {QELButton.white(() => void pageTrips(context, bloc, false, noMore), 'Früher', {
            semanticsLabel: 'Früher',
          })}
        </div>
        <ul aria-label={tripListTitle} className="kit-trip-list">
          {trips.map((trip) => (
            <li key={trip.id}>
              <MobileTripCard trip={trip} state={state} onPressed={() => choose(trip)} />
            </li>
          ))}
        </ul>
        <div className="kit-end-row">
          {QELButton.white(() => void pageTrips(context, bloc, true, noMore), 'Später', {
            semanticsLabel: 'Später',
          })}
        </div>
        <TripListNotices state={state} trips={trips} web={false} />
        <div className="kit-top-space-16">
          <TrainLoadLegend />
        </div>
      </div>
      {loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={() => setGivenUpAt(state)} />
        </div>
      )}
    </div>
  );
}

/**
 * One connection as a single large button. It holds no state and leaves the meaning of a press to
 * `onPressed`.
 */
function MobileTripCard({
  trip,
  state,
  onPressed,
}: {
  trip: TripResponse;
  state: ActivationLoadedState;
  onPressed: () => void;
}) {
  // An `aria-label` takes the place of the button's inner text for screen readers, so whatever
  // they should announce about the trip has to be in `cardLabel`; adding it to the rows alone is
  // not enough.
  return (
    <button
      type="button"
      aria-label={cardLabel(trip)}
      onClick={onPressed}
      className="activation-trip-card kit-trip-card kit-card-low"
    >
      <CardFirstRow trip={trip} />
      <div className="kit-full-width">{QELDivider.lightGray()}</div>
      <div className="kit-full-width">
        <CardSecondRow trip={trip} state={state} />
      </div>
    </button>
  );
}
