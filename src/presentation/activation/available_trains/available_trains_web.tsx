/*
 * Shows the connections of one direction in two columns and keeps the second column in step with
 * the first. AvailableTrainsWeb maps the bloc's state to a list, an error text or a loading sign;
 * WebTripList sends paging and choices back to the bloc, whose next state redraws the list. The
 * details live in a shared holder outside the list, so they do not vanish by themselves: paging,
 * choosing, changing the request and the breadcrumb's reset clear them explicitly. The marked card
 * follows from outwardTripProvider, not from local state.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { SavedTripsStatus } from '@/domain/activation/model/activation_statuses';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { useAfterFrame } from '@/platform/frame';
import { providerContainer, useProviderRef } from '@/platform/providers';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { valueEquals } from '@/platform/value';
import { Singlerun } from '@/presentation/shared/helpers/singlerun';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { scrollResetProvider } from '@/presentation/shared/providers/scroll_reset_provider';
import {
  useSecondColumnWebProvider,
  type SecondColumnWebProvider,
} from '@/presentation/shared/providers/second_column_web_provider';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { CustomErrorAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_error_alert_dialog';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { TrainLoadLegend } from '@/presentation/shared/widgets/train_load_legend/train_load_legend';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { TrainDetailsRightColumn } from '@/presentation/shared/widgets/web/train_details_right_column';
import { activationSearchTitle } from '../search_stations/search_stations_rules';
import { TrainDetailsWeb } from '../train_details/train_details_web';
import { useActivationBloc } from '../use_activation_bloc';
import { errorStateText, pageTrips, tripListTitle } from './available_trains_mobile';
import {
  CardFirstRow,
  CardSecondRow,
  listOf,
  TripListHeader,
  TripListNotices,
} from './available_trains_parts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';
import './available_trains_web.css';

/** The connections in the browser layout: the list in the first column, a pick's details in the second. */
export function AvailableTrainsWeb({ isReturn }: { isReturn: boolean }) {
  const context = useRouter();
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const second = useSecondColumnWebProvider();
  const afterFrame = useAfterFrame();
  useScreenTitle(tripListTitle);
  // The first frame's reset uses the holder of the latest build.
  const resetRef = useRef(() => second.reset());
  // Has no dependency list, so it runs after every commit, and as a layout effect it runs before
  // the effect below. That effect can then reach the current holder without depending on it; with
  // second as a dependency it would restart the trips status whenever the holder changed.
  useLayoutEffect(() => {
    resetRef.current = () => second.reset();
  });

  // Runs on mount and again if the bloc changes. Once the frame is through, it restarts the trips
  // status and clears details left in the column by an earlier page.
  useEffect(() => {
    afterFrame(() => {
      bloc.add(ActivationEvent.restartTripsStatusEvent());
      resetRef.current();
    });
    // The instance is shared beyond this component, so a flag left at true would carry over into
    // the next visit.
    return () => {
      Singlerun.instance.hasRun = false;
    };
  }, [afterFrame, bloc, resetRef]);

  // The voucher type is known only in the loaded state; until then the breadcrumb uses the title
  // for daily.
  const previous = activationSearchTitle(state.type === 'loaded' ? state.voucherType : ActivationType.daily);
  let firstColumn: React.ReactNode;
  // The error text carries heading level 1 because TripListHeader, which otherwise provides the
  // page's heading, is not mounted then. Whatever is neither loaded nor error shows the loading
  // sign.
  if (state.type === 'loaded')
    firstColumn = <WebTripList bloc={bloc} state={state} isReturn={isReturn} second={second} />;
  else if (state.type === 'error')
    firstColumn = (
      <AppText
        text={errorStateText(state.error)}
        type={AppTextType.textRegular}
        color={AppColors.ink}
        headingLevel={1}
      />
    );
  else firstColumn = <LoadingWidget />;

  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildActivationBreadcrumb(context, tripListTitle, {
        previousBreadcrumb: previous,
        resetRightSide: () => second.reset(),
      })}
      firstColumn={firstColumn}
      secondColumn={second.content}
    />
  );
}

function WebTripList({
  bloc,
  state,
  isReturn,
  second,
}: {
  bloc: ActivationBloc;
  state: ActivationLoadedState;
  isReturn: boolean;
  second: SecondColumnWebProvider;
}) {
  const context = useRouter();
  const ref = useProviderRef();
  // Watched, so a choice redraws the marks. The cards are compared through valueEquals instead of
  // ===, as a trip need not be the same object as the stored one.
  const shownOutward = ref.watch(outwardTripProvider);
  const { trips } = listOf(state, isReturn);
  const dateLineId = useId();
  // "Abbrechen" of a long wait for a page lifts the cover; the list stays as it is.
  const [givenUpAt, setGivenUpAt] = useState<ActivationLoadedState | null>(null);
  // The cancelled wait is remembered as the state object itself. As soon as the bloc emits another
  // state the comparison no longer matches, so a later wait is covered again, which a plain
  // boolean would prevent. Cancelling sends no event to the bloc.
  const loading = state.savedTripsStatus === SavedTripsStatus.loading && givenUpAt !== state;

  // Focuses the date line on mount, so keyboard and screen reader start at the result. The header
  // gives that div a tabIndex of -1, without which focus() would have no effect; preventScroll
  // keeps the page where it is. Without a filled summary there is no such line, hence the "?.".
  // Paging keeps the id, so it does not move the focus again.
  useEffect(() => {
    document.getElementById(dateLineId)?.focus({ preventScroll: true });
  }, [dateLineId]);

  // Given to pageTrips, which supplies the text; just the dialog and its headline are fixed here.
  const noMore = (text: string) => CustomErrorAlertDialog.present(context, 'Hoppla!', { contentText: text });
  // Clears the details first, as their trip may be absent from the next page. The promise is not
  // awaited: the cover follows savedTripsStatus in the state.
  const page = (later: boolean) => {
    second.reset();
    void pageTrips(context, bloc, later, noMore);
  };
  // TrainDetailsWeb is given the direction but not the trip, so setTrip goes to the bloc before
  // the details are placed in the column. The reset in between removes those of the previous pick.
  const choose = (trip: TripResponse) => {
    providerContainer.set(outwardTripProvider, trip.outwardTrip);
    second.reset();
    bloc.add(ActivationEvent.setTrip(trip, isReturn));
    second.update(<TrainDetailsRightColumn tripDetails={<TrainDetailsWeb isReturn={isReturn} />} />);
  };
  const changeRequest = () => {
    // A counter instead of a flag: every press yields a new value, so a second press is noticed as
    // well, with nobody having to set it back.
    providerContainer.set(scrollResetProvider, providerContainer.get(scrollResetProvider) + 1);
    context.pop();
    second.reset();
  };

  return (
    <div className="kit-trips-web">
      <TripListHeader state={state} isReturn={isReturn} dateLineId={dateLineId} headingLevel={1} />
      <div>
        {QELButton.white(changeRequest, 'Anfrage ändern', { iconPath: 'assets/images/svg/edit_icon.svg' })}
      </div>
      <div className="kit-end-row">{QELButton.white(() => page(false), 'Früher')}</div>
      <ul aria-label={tripListTitle} className="kit-trip-list">
        {trips.map((trip) => (
          <li key={trip.id}>
            <WebTripCard
              trip={trip}
              state={state}
              marked={shownOutward !== null && valueEquals(trip.outwardTrip, shownOutward)}
              onPressed={() => choose(trip)}
            />
          </li>
        ))}
      </ul>
      <div className="kit-end-row">{QELButton.white(() => page(true), 'Später')}</div>
      <TripListNotices state={state} trips={trips} web />
      <TrainLoadLegend />
      {loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={() => setGivenUpAt(state)} />
        </div>
      )}
    </div>
  );
}

function WebTripCard({
  trip,
  state,
  marked,
  onPressed,
}: {
  trip: TripResponse;
  state: ActivationLoadedState;
  /**
   * Told in three ways: aria-current for screen readers, data-marked as an attribute hook and the
   * class of the mark for the eye. When false, undefined leaves both attributes out altogether.
   */
  marked: boolean;
  onPressed: () => void;
}) {
  // The whole card is one button, so a click anywhere on it chooses the trip, and its content
  // serves as the spoken name.
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-current={marked ? 'true' : undefined}
      data-marked={marked ? '' : undefined}
      className="kit-trip-card-web kit-card-low"
    >
      <span className={marked ? 'trip-choice-mark trip-choice-mark-on' : 'trip-choice-mark'} />
      <span className="kit-trip-card-web-body">
        <CardFirstRow trip={trip} />
        {QELDivider.lightGray()}
        <CardSecondRow trip={trip} state={state} operatorsWidth={210} />
      </span>
    </button>
  );
}
