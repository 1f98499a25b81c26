/*
 * Shows the picked connection on the phone and holds the steps that the browser's details use as
 * well: resetting the details' status, storing the pick, and the text for a missing trip.
 * TrainDetailsMobile chooses between details, error and wait by the type of the bloc's state.
 * Details finds the trip by its stored id and lets getTrainDetailsMobileButtons pick the button
 * group. "Weiter" then runs selectAndContinue, which waits for the bloc before it opens the
 * summary or the error dialog.
 */
import { useEffect, useState } from 'react';
import { ActivationEvent, type ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { SavedTripsStatus, TripDetailsStatus } from '@/domain/activation/model/activation_statuses';
import { useAfterFrame } from '@/platform/frame';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BuildContextNavigation } from '@/presentation/shared/helpers/build_context_ext';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { QELBackButton } from '@/presentation/shared/widgets/qel_back_button';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { TrainDetailsMobileTripScheduleWrapper } from '@/presentation/shared/widgets/train_details/train_details_trip_schedule';
import { TrainDetailsMobileSummaryWrapper } from '@/presentation/shared/widgets/train_details_mobile_summary/train_details_mobile_summary';
import { useActivationBloc } from '../use_activation_bloc';
import { getTrainDetailsMobileButtons, shownTrip } from './train_details_buttons';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const noTripText = 'Es ist keine Verbindung gewählt.';

/** Stores the pick at the backend and opens the summary; a failure shows the standard dialog. */
export async function selectAndContinue(
  bloc: ActivationBloc,
  showError: () => Promise<void>,
  openSummary: () => void,
): Promise<void> {
  // The bloc reports success as undefined, and any string means failure.
  let answer: string | undefined;
  try {
    answer = await bloc.onTripSelected();
  } catch {
    // A throw is turned into a defined answer, so it takes the same way to the dialog as a
    // reported failure and the summary stays closed.
    answer = '';
  }
  // Compared with undefined and not tested for truth, because an empty answer is a failure too.
  if (answer === undefined) openSummary();
  else await showError();
}

/** Sends the details' status back to the start once, after the first frame. */
export function useDetailsOpened(bloc: ActivationBloc): void {
  const afterFrame = useAfterFrame();
  // Details reads this status for its cover and for disabling "Weiter", so a loading value left
  // from an earlier visit would block the page.
  useEffect(() => {
    afterFrame(() => bloc.add(ActivationEvent.setTripDetailsStatus(TripDetailsStatus.initial)));
  }, [afterFrame, bloc]);
}

/** The chosen connection on the phone with its schedule and the buttons of its kind. */
export function TrainDetailsMobile({ isReturn }: { isReturn: boolean }) {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const context = useRouter();
  useDetailsOpened(bloc);

  // The error's button does not ask the bloc again; it goes back down the stack to the search
  // page, where the user can start over.
  let body: React.ReactNode;
  if (state.type === 'loaded') body = <Details bloc={bloc} state={state} isReturn={isReturn} />;
  else if (state.type === 'error')
    body = (
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={() => context.popUntil('SearchStationsMobileRoute')}
      />
    );
  else body = <LoadingWidget />;
  return <AppMobileHeader title="Verbindungen" leading={<QELBackButton />} body={body} />;
}

/**
 * The two components differ just in isReturn, which decides the list and the stored id the trip is
 * taken from.
 */
export const TrainDetails = () => <TrainDetailsMobile isReturn={false} />;
export const TrainReturnDetails = () => <TrainDetailsMobile isReturn />;

function Details({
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
  // Outward and return picks have separate lists and ids. The result is undefined when nothing is
  // picked or the id is not in its list, and the branch without a trip below handles both cases.
  const trip = isReturn
    ? shownTrip(state.savedReturnTrips, state.returnTripId)
    : shownTrip(state.savedTrips, state.tripId);
  // Kept apart from the cover: after "Abbrechen" the cover is gone, but selecting is still true
  // and "Weiter" stays disabled, so the pick cannot be sent a second time while the first is under
  // way.
  const selecting = state.tripDetailsStatus === TripDetailsStatus.loading;
  // "Abbrechen" of a long wait lifts the cover: the page's back stays; "Weiter" waits for the answer.
  const [givenUpAt, setGivenUpAt] = useState<ActivationLoadedState | null>(null);
  // Giving up counts for one state object. If the cover is cancelled in state A it lifts, and if
  // the bloc then emits B, still loading, B !== A brings it back.
  const loading = (selecting || state.savedTripsStatus === SavedTripsStatus.loading) && givenUpAt !== state;

  // Made before the check for a trip, because the page without a trip needs this button as well as
  // two of the groups below.
  const back = QELButton.red(() => context.pop(), 'Zurück', { shouldExpand: true });
  if (!trip) {
    return (
      <div className="kit-details-no-trip">
        <AppText text={noTripText} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
        {back}
      </div>
    );
  }

  // The promise can be left alone here, since selectAndContinue itself turns a failure of the bloc
  // into the dialog.
  const weiter = QELButton.red(
    () =>
      void selectAndContinue(
        bloc,
        () => presentErrorDialog(context),
        () => nav.navigateToActivationTrainSummary(),
      ),
    'Weiter',
    { shouldExpand: true, disable: selecting },
  );
  const group = getTrainDetailsMobileButtons(state.voucherType, trip);
  // The phone's rule returns weiter, zurueck or notBookable and never weiterDisabled, so the last
  // branch stands for weiter alone.
  const buttons =
    group === 'notBookable' ? (
      <>
        {QELButton.white(() => nav.navigateToBooking(), 'Weiteren Voucher buchen', {
          shouldExpand: true,
          height: 60,
        })}
        {back}
      </>
    ) : group === 'zurueck' ? (
      back
    ) : (
      weiter
    );

  // The schedule needs a class, so an empty one from the summary becomes SECOND. The cover comes
  // last and lies over the content, which stays mounted beneath it.
  return (
    <div className="kit-activation-body">
      <AppKeyboardScrollable className="kit-scroll-share kit-surface">
        <TrainDetailsMobileSummaryWrapper
          selectedTrip={trip}
          tripsSummary={state.summaryTrips}
          voucher={state.voucher}
          activationType={state.voucherType}
        />
        <TrainDetailsMobileTripScheduleWrapper
          selectedTrip={trip}
          travellerClass={state.summaryTrips.travelClass || 'SECOND'}
          showIntermediateStops
        />
      </AppKeyboardScrollable>
      {state.voucherType === ActivationType.regio && (
        <div className="kit-details-return-note">
          <AppText
            text="Gültig für eine Hin- und Rückfahrt"
            type={AppTextType.textBold}
            color={AppColors.ink}
            textAlign="center"
          />
        </div>
      )}
      <div className="kit-bottom-buttons">{buttons}</div>
      {loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={() => setGivenUpAt(state)} />
        </div>
      )}
    </div>
  );
}
