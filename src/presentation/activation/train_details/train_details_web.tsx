/*
 * Shows the picked connection in the browser with its date, route, warning, schedule and buttons.
 * The status reset, the lookup by stored id and the storing of the pick use the same helpers as
 * the phone page, while getTrainDetailsWebButtons brings its own rule for the buttons. One
 * component handles wait, error, missing trip and details, so its hooks all stand before the first
 * early return. When the trip's id changes, the focus moves to the date line.
 */
import { ActivationType } from '@/domain/activation/model/activation_type';
import { SavedTripsStatus, TripDetailsStatus } from '@/domain/activation/model/activation_statuses';
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import { useEffect, useId, useState } from 'react';
import { useRouter } from '@/platform/router';
import { useBlocState } from '@/platform/state';
import { BookingWebPageRoute, TrainSummaryWebPageRoute } from '@/presentation/routing/web_app_router.gr';
import { WebNavigation } from '@/presentation/routing/web_navigation';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { presentErrorDialog } from '@/presentation/shared/helpers/show_dialog';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { TrainDetailsWebTripScheduleWrapper } from '@/presentation/shared/widgets/train_details/train_details_web_trip_schedule_wrapper';
import {
  explicitDateOrEmpty,
  travellerClassText,
  warningIconAsset,
} from '@/presentation/shared/widgets/train_details_mobile_summary/trip_texts';
import { useActivationBloc } from '../use_activation_bloc';
import { getTrainDetailsWebButtons, shownTrip } from './train_details_buttons';
import { noTripText, selectAndContinue, useDetailsOpened } from './train_details_mobile';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The chosen connection in the browser style, in the trip list's second column or on its own page. */
export function TrainDetailsWeb({ isReturn }: { isReturn: boolean }) {
  const bloc = useActivationBloc();
  const state = useBlocState(bloc);
  const context = useRouter();
  const nav = WebNavigation(context);
  // A fixed id could occur twice if the details were mounted in two places at once; useId gives
  // each instance its own.
  const dateLineId = useId();
  useDetailsOpened(bloc);
  // Worked out before the returns below, because the focus effect depends on it and React needs
  // the same hooks in the same order on every render.
  const trip =
    state.type !== 'loaded'
      ? undefined
      : isReturn
        ? shownTrip(state.savedReturnTrips, state.returnTripId)
        : shownTrip(state.savedTrips, state.tripId);
  // The id, not the trip object, drives the effect: a new state with rebuilt trip objects but the
  // same pick must not pull the focus away from where the user is.
  const tripKey = trip?.id;
  // "Abbrechen" of a long wait lifts the cover: the way back stays; "Weiter" waits for the answer.
  const [givenUpAt, setGivenUpAt] = useState<ActivationLoadedState | null>(null);
  useEffect(() => {
    // The date line has tabIndex -1, so a script can focus it but the Tab key does not stop there.
    // Screen readers thus start at the new connection, and preventScroll keeps the page from
    // jumping.
    if (tripKey !== undefined) document.getElementById(dateLineId)?.focus({ preventScroll: true });
  }, [tripKey, dateLineId]);

  if (state.type === 'error')
    return (
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={() => nav.navigateBack()}
      />
    );
  // From here on the state is loaded, so its fields can be read without further checks.
  if (state.type !== 'loaded') return <LoadingWidget />;
  if (!trip)
    return (
      <div className="kit-padded">
        <AppText text={noTripText} type={AppTextType.textRegular} color={AppColors.ink} />
      </div>
    );

  const summary = state.summaryTrips;
  const regio = state.voucherType === ActivationType.regio;
  const blackListed = trip.blackListed === true;
  const bookable = trip.bookable === true;
  // For regio a trip that cannot be booked warns as well; for the other kinds block-listing alone
  // counts. A daily trip with bookable false and blackListed null shows no icon. The list's mode
  // plays no part: an outward regio trip that is block-listed shows the icon and still offers
  // "Weiter".
  const warning = regio ? !bookable || blackListed : blackListed;
  const selecting = state.tripDetailsStatus === TripDetailsStatus.loading;
  // Holds for the one state object in which the wait was cancelled; the next state from the bloc
  // that is still loading shows the cover again.
  const loading = (selecting || state.savedTripsStatus === SavedTripsStatus.loading) && givenUpAt !== state;
  // A function, because two groups use the same button: weiter passes false and weiterDisabled
  // passes true. While a pick is being stored, selecting disables it in either case, even after
  // the cover was lifted.
  const weiter = (disable: boolean) =>
    QELButton.red(
      () =>
        void selectAndContinue(
          bloc,
          () => presentErrorDialog(context),
          () => nav.open(TrainSummaryWebPageRoute),
        ),
      'Weiter',
      { width: 106, disable: disable || selecting },
    );
  const group = getTrainDetailsWebButtons(state.voucherType, trip, isReturn);
  // The last branch takes both weiter groups. A block-listed daily trip, for example, gives
  // weiterDisabled, so the button is still shown but cannot be pressed.
  const buttons =
    group === 'notBookable' ? (
      <>
        {QELButton.white(
          () => nav.open(BookingWebPageRoute({ addingNewVoucher: false })),
          'Weiteren Voucher buchen',
        )}
        {QELButton.red(() => context.pop(), 'Zurück')}
      </>
    ) : group === 'zurueck' ? (
      QELButton.red(() => context.pop(), 'Zurück')
    ) : (
      weiter(group === 'weiterDisabled')
    );

  return (
    <div data-train-details-web="" className="kit-anchor kit-details-web kit-surface">
      <div id={dateLineId} tabIndex={-1} className="kit-details-web-date">
        <AppText
          text={`${explicitDateOrEmpty(summary.travelDate) || '–'} | ${travellerClassText(summary.travelClass)}`}
          type={AppTextType.textBold}
          color={AppColors.ink}
        />
      </div>
      <div className="kit-details-web-stations">
        <AppText text={`${trip.from.name} - ${trip.to.name}`} type={AppTextType.textLight} color={null} />
      </div>
      {QELDivider.lightGray()}
      <div className="kit-details-web-route">
        <AppText
          text={`Dauer: ${trip.duration} | ${trip.interchanges} Umst.`}
          type={AppTextType.textRegular}
          color={AppColors.ink}
        />
        <span className="kit-filler" />
        {regio && (
          <AppText
            text={`${trip.tariffKilometers} km`}
            type={AppTextType.textBold}
            color={bookable ? AppColors.green : AppColors.darkRed}
          />
        )}
        {warning && (
          <span data-details-warning="" className="kit-inline-box">
            {PlatformSvg.asset(warningIconAsset, { width: 16, height: 16 })}
          </span>
        )}
      </div>
      {QELDivider.lightGray()}
      <TrainDetailsWebTripScheduleWrapper
        selectedTrip={trip}
        travellerClass={summary.travelClass || 'SECOND'}
      />
      <div className="kit-details-web-actions">{buttons}</div>
      {loading && (
        <div className="kit-overlay">
          <LoadingWidget onCancel={() => setGivenUpAt(state)} />
        </div>
      )}
    </div>
  );
}
