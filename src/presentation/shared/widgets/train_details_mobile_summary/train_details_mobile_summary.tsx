/*
 * Builds the head of the train details from a trip and the way the user came to it: journey
 * planner, timetable or voucher. The wrapper decides whether there are details at all and which
 * class applies, then hands the trip and the flags down. Further down, the duration line chooses
 * distance, colour and warning sign, and the details block adds the block-list notice. No part
 * keeps state, so the output follows from the props and the text scale alone.
 */
import type { TripResponse } from '@/domain/activation/model/activation_response';
import type { SimplifiedVoucher } from '@/domain/activation/model/activation_context_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import type { TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import { AppColors, AppTextType, cssColor, type ArgbColor } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { formatDuration } from '@/presentation/shared/helpers/text_utils';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import {
  distanceLabel,
  distanceText,
  explicitDateOrEmpty,
  interchangesLabel,
  travellerClassText,
  warningIconAsset,
} from './trip_texts';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const notBookableIconAsset = 'assets/images/svg/orange_triangle.svg';
export const notBookableText = 'Die Anzahl an Voucher reicht für diese\nEntfernung nicht aus.';
export const summaryBlackListText =
  'Sperrliste: Mit diesem Angebot kannst Du\ndie angezeigte Verbindung nicht nutzen.';

export interface TrainDetailsMobileSummaryWrapperProps {
  selectedTrip: TripResponse;
  /**
   * Its presence alone switches the details on; its class serves as the fallback for
   * `travellerClass`.
   */
  tripsSummary?: TripsSummaryResponse | null;
  /**
   * Only the product name is read, and only for the title.
   */
  voucher?: SimplifiedVoucher | null;
  /**
   * `regio` makes the warning depend on whether the trip is bookable; for other types it depends
   * on the block list.
   */
  activationType?: ActivationType | null;
  /**
   * Also suppresses the block-list notice and its warning sign, and keeps the distance in the
   * neutral ink.
   */
  isJourneyPlanner?: boolean;
  isTimetable?: boolean;
  /**
   * Takes precedence over the class of the trips summary.
   */
  travellerClass?: string | null;
}

/** The title of the summary bar: the service, else the voucher's fare. */
export function summaryTitle({
  isJourneyPlanner,
  isTimetable,
  tripsSummary,
  voucher,
}: Pick<
  TrainDetailsMobileSummaryWrapperProps,
  'isJourneyPlanner' | 'isTimetable' | 'tripsSummary' | 'voucher'
>): string {
  // The order matters: the planner wins over the timetable, and both win over a voucher that is
  // passed along.
  if (isJourneyPlanner) return 'Angebotsberater';
  if (isTimetable) return 'Fahrplanauskunft';
  // Without a trips summary the title stays empty, even if a voucher is present.
  if (!tripsSummary) return '';
  // A missing voucher is looked up as an empty name, and a name without a display name ends as an
  // empty title.
  return getDisplayNameByProductName(voucher?.productName ?? '') ?? '';
}

export function TrainDetailsMobileSummaryProductName({ title }: { title: string }) {
  return (
    <div data-summary-title="" className="kit-summary-title kit-surface-light">
      <AppText text={title} type={AppTextType.textBold} color={AppColors.ink} />
    </div>
  );
}

export function TrainDetailsMobileSummaryTripDetailsDateAndClass({
  trip,
  travellerClass,
}: {
  trip: TripResponse;
  travellerClass: string;
}) {
  // Uses the day as written in the wire text, without converting it to local time:
  // "2024-06-03T23:30:00Z" stays 3 June everywhere. A text without a date leaves the part before
  // the bar empty.
  const date = explicitDateOrEmpty(trip.startDateTime);
  return (
    <div className="kit-summary-line">
      <AppText
        text={`${date} | ${travellerClassText(travellerClass)}`}
        type={AppTextType.headlineBold}
        color={AppColors.ink}
      />
    </div>
  );
}

export function TrainDetailsMobileSummaryTripText({ trip }: { trip: TripResponse }) {
  return (
    <div className="kit-summary-line">
      <AppText
        text={`${trip.from.name} - ${trip.to.name}`}
        type={AppTextType.textLight}
        color={AppColors.ink}
      />
    </div>
  );
}

/**
 * Duration and changes, followed by the distance and a warning sign where they apply. The two are
 * decided separately, so either can appear without the other.
 */
export function TrainDetailsMobileSummaryTripDuration({
  trip,
  activationType,
  isJourneyPlanner = false,
}: {
  trip: TripResponse;
  activationType?: ActivationType | null;
  isJourneyPlanner?: boolean;
}) {
  // With enlarged text the distance goes below the duration, where both would hardly fit on one
  // line.
  const large = useIsScalingPresent();
  const regio = activationType === ActivationType.regio;
  // A regional voucher shows the distance at any value, even 0. The planner shows it from 1 km on,
  // and everything else leaves it out.
  const showDistance = regio || (isJourneyPlanner && trip.tariffKilometers >= 1);
  // For a regional voucher only `bookable` counts here, so a block-listed but bookable trip gets
  // no sign on this line. Otherwise the trip must be marked as block-listed, where null or
  // undefined count as not listed, and the planner must be off.
  const showWarning = regio ? !trip.bookable : trip.blackListed === true && !isJourneyPlanner;
  // The planner is tested first and stays neutral. Otherwise green means bookable and dark red not
  // bookable, which has a visible effect only where the distance is shown.
  const distanceColor: ArgbColor = isJourneyPlanner
    ? AppColors.ink
    : trip.bookable
      ? AppColors.green
      : AppColors.darkRed;
  // The spoken version of the short text: "01:40" with 1 change is seen as "01:40 | 1 Umst." and
  // read as "Dauer: 1 Stunde 40 Minuten ein Umstieg".
  const label = `Dauer: ${formatDuration(trip.duration)} ${interchangesLabel(trip.interchanges)}`;
  return (
    <div className="kit-summary-body">
      <div
        data-summary-duration=""
        className={large ? 'kit-duration-row kit-duration-row-stacked' : 'kit-duration-row'}
      >
        <AppText
          text={`Dauer:  ${trip.duration} | ${trip.interchanges} Umst.`}
          semanticsLabel={label}
          type={AppTextType.textLight}
          color={AppColors.ink}
        />
        <div className="kit-line">
          {showDistance && (
            <AppText
              text={distanceText(trip.tariffKilometers)}
              semanticsLabel={distanceLabel(trip.tariffKilometers)}
              type={AppTextType.textBold}
              color={distanceColor}
            />
          )}
          {showDistance && showWarning && <span className="kit-hspace-12" />}
          {showWarning && (
            <span data-summary-warning="" className="kit-inline-box">
              {PlatformSvg.asset(warningIconAsset, { width: 20, height: 20 })}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

export function TrainDetailsMobileSummaryTripBlacklisted() {
  return (
    <div data-summary-blacklisted="" className="kit-summary-blacklisted">
      {PlatformSvg.asset(warningIconAsset, { width: 25, height: 25 })}
      <span className="kit-hspace-16" />
      <AppText
        text={summaryBlackListText}
        type={AppTextType.textRegular}
        fontSize={12}
        color={AppColors.ink}
      />
    </div>
  );
}

/**
 * The colour arrives as an ARGB number, which a style does not understand, so `cssColor` converts
 * it.
 */
export function TrainDetailsMobileSummaryNotBookable({ backgroundColor }: { backgroundColor: ArgbColor }) {
  return (
    <div
      data-summary-not-bookable=""
      className="kit-not-bookable"
      style={{ background: cssColor(backgroundColor) }}
    >
      <span className="kit-filler" />
      {PlatformSvg.asset(notBookableIconAsset, { width: 30, color: AppColors.error })}
      <span className="kit-hspace-12" />
      <AppText text={notBookableText} type={AppTextType.textRegular} fontSize={14} color={AppColors.ink} />
      <span className="kit-filler" />
    </div>
  );
}

export function TrainDetailsMobileSummaryTripDetails({
  trip,
  travellerClass,
  activationType,
  isJourneyPlanner = false,
}: {
  trip: TripResponse;
  travellerClass: string;
  activationType?: ActivationType | null;
  isJourneyPlanner?: boolean;
}) {
  // The block-list notice takes the place of the closing 32 px gap. Its condition ignores the
  // activation type, so a block-listed regional trip gets the notice even when the duration line
  // shows no sign.
  return (
    <div data-summary-details="" className="kit-surface">
      <div className="kit-space-16" />
      <TrainDetailsMobileSummaryTripDetailsDateAndClass trip={trip} travellerClass={travellerClass} />
      <div className="kit-space-8" />
      <TrainDetailsMobileSummaryTripText trip={trip} />
      <div className="kit-space-8" />
      <TrainDetailsMobileSummaryTripDuration
        trip={trip}
        activationType={activationType}
        isJourneyPlanner={isJourneyPlanner}
      />
      {trip.blackListed === true && !isJourneyPlanner ? (
        <TrainDetailsMobileSummaryTripBlacklisted />
      ) : (
        <div className="kit-space-32" />
      )}
    </div>
  );
}

/** The head of the train details: title bar, day, class, route, duration, changes and notices. */
export function TrainDetailsMobileSummaryWrapper({
  selectedTrip,
  tripsSummary,
  voucher,
  activationType,
  isJourneyPlanner = false,
  isTimetable = false,
  travellerClass,
}: TrainDetailsMobileSummaryWrapperProps) {
  // The loose comparison treats null and undefined alike. With none of the three present, the
  // details are left out and the title is empty too.
  const showDetails = tripsSummary != null || isJourneyPlanner || isTimetable;
  // Only null and undefined fall through to the next source. If neither has a class, the empty
  // text is later shown as "2. Klasse", as is any value but "FIRST".
  const cls = travellerClass ?? tripsSummary?.travelClass ?? '';
  // The notice that the vouchers do not suffice stands outside the details, so a regional trip
  // that is not bookable shows it even when `showDetails` is false.
  return (
    <div data-trip-summary="">
      <TrainDetailsMobileSummaryProductName
        title={summaryTitle({ isJourneyPlanner, isTimetable, tripsSummary, voucher })}
      />
      {showDetails && (
        <TrainDetailsMobileSummaryTripDetails
          trip={selectedTrip}
          travellerClass={cls}
          activationType={activationType}
          isJourneyPlanner={isJourneyPlanner}
        />
      )}
      {activationType === ActivationType.regio && !selectedTrip.bookable && (
        <TrainDetailsMobileSummaryNotBookable backgroundColor={AppColors.white} />
      )}
    </div>
  );
}
