/*
 * Draws the pieces around and inside a list of connections: the header above it, the two rows and
 * load icon of a card, and the notices below. The parts send no events; they turn the loaded state
 * or a single trip, passed as props, into markup. The direction is resolved in listOf, which the
 * header uses and which a caller can use for its cards, so that summary and trips stay a matching
 * pair. Dates, operators and the decision to warn come from available_trains_rules, while colours,
 * sizes and the choice of notices are settled here.
 */
import type { ActivationLoadedState } from '@/domain/activation/bloc/activation_state';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { ActivationType } from '@/domain/activation/model/activation_type';
import { getDisplayNameByProductName } from '@/domain/shared/model/voucher_type';
import type { TripsSummaryResponse } from '@/domain/activation/model/search_trips_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useIsScalingPresent } from '@/presentation/shared/helpers/text_scaler';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { tripLoadIconAsset } from '@/presentation/shared/widgets/train_details/train_details_mobile_trip_load';
import {
  timeOrEmpty,
  warningIconAsset,
} from '@/presentation/shared/widgets/train_details_mobile_summary/trip_texts';
import { headerDateLine, operatorsLine, showsWarning } from './available_trains_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * Speaks of the list as a whole, so TripListNotices shows it once, however many block-listed trips
 * there are. The trip concerned is pointed out by the warning icon on its card.
 */
export const blackListedNotice =
  'In der angezeigten Reiseverbindung ist mindestens ein Zug enthalten, in dem Deine Fahrvergünstigung nicht anerkannt wird.';
/**
 * Appears only for a regio voucher in the browser layout; see notCovered in TripListNotices.
 */
export const notCoveredNotice = 'Die Anzahl an Voucher reicht für diese Entfernung nicht aus.';
export const noEarlierTrips = 'Leider haben wir keine frühere Zugverbindung gefunden.';
export const noLaterTrips = 'Leider haben wir keine spätere Zugverbindung gefunden.';

/** What a list shows: the outward or the return connections with their summary. */
export function listOf(state: ActivationLoadedState, isReturn: boolean) {
  // The wrapping object is new on every call, but summary and trips are the state's own
  // references. Callers must not sort or change them in place.
  return isReturn
    ? { summary: state.summaryReturnTrips, trips: state.savedReturnTrips }
    : { summary: state.summaryTrips, trips: state.savedTrips };
}

/** A summary counts once a search has filled it. */
export const hasSummary = (summary: TripsSummaryResponse) =>
  summary.travelDate !== '' || summary.from.name !== '' || summary.to.name !== '';

export interface TripListHeaderProps {
  readonly state: ActivationLoadedState;
  /**
   * True makes the header read summaryReturnTrips and savedReturnTrips, false the outward pair.
   */
  readonly isReturn: boolean;
  /** Id of the date line, which the browser focuses when the page opens. */
  readonly dateLineId?: string;
  /** The product line is the page's heading in the browser (1), a sub-heading on the phone (2). */
  readonly headingLevel: number;
}

/** Product, "date | time | class" and "from - to" above a trip list. */
export function TripListHeader({ state, isReturn, dateLineId, headingLevel }: TripListHeaderProps) {
  // The trips are needed besides the summary because the date line may name a later day than the
  // searched one: a search for 2027-03-31 whose first later connection starts on 2027-04-01 shows
  // the 1st of April.
  const { summary, trips } = listOf(state, isReturn);
  // Guards the product and the date line, which mean nothing before a search has filled the
  // summary. The "from - to" line is drawn regardless.
  const shown = hasSummary(summary);
  // A product without a display name becomes '' and so drops the heading, instead of leaving an
  // empty one in the page's outline.
  const product = shown ? (getDisplayNameByProductName(state.voucher.productName) ?? '') : '';
  return (
    <div className="kit-stack-8">
      {product !== '' && (
        <AppText
          text={product}
          type={AppTextType.headlineBold}
          color={AppColors.ink}
          headingLevel={headingLevel}
        />
      )}
      {shown && (
        <div id={dateLineId} tabIndex={dateLineId ? -1 : undefined} className="kit-focus-target">
          <AppText
            text={headerDateLine(summary.travelDate, trips, state.selectedDayAndTime, summary.travelClass)}
            type={AppTextType.textBold}
            color={AppColors.ink}
          />
        </div>
      )}
      <AppText text={`${summary.from.name} - ${summary.to.name}`} type={AppTextType.textLight} color={null} />
    </div>
  );
}

export function LoadIcon({ trip }: { trip: TripResponse }) {
  // A load without an icon gives null, so the row simply ends after the changes.
  const asset = tripLoadIconAsset(trip.load);
  return asset ? PlatformSvg.asset(asset, { height: 16 }) : null;
}

/**
 * Times, duration, changes and the load icon of a card, side by side; under large text stacked, as
 * side by side they no longer fit a card.
 */
export function CardFirstRow({ trip }: { trip: TripResponse }) {
  // The flag switches two things together: the stacked class and the filler before the load icon,
  // which has a use only while the items stand side by side.
  const large = useIsScalingPresent();
  return (
    <span className={large ? 'activation-trip-times activation-trip-times-stacked' : 'activation-trip-times'}>
      <AppText
        text={`${timeOrEmpty(trip.startDateTime)} - ${timeOrEmpty(trip.endDateTime)}`}
        type={AppTextType.textBold}
        color={AppColors.ink}
      />
      <AppText text={trip.duration} type={AppTextType.textRegular} color={AppColors.ink} />
      <AppText text={`${trip.interchanges} Umst.`} type={AppTextType.textRegular} color={AppColors.ink} />
      {!large && <span className="kit-filler" />}
      <LoadIcon trip={trip} />
    </span>
  );
}

/** The operators, for `regio` the tariff kilometres (green when covered), and the warning icon. */
export function CardSecondRow({
  trip,
  state,
  operatorsWidth,
}: {
  trip: TripResponse;
  state: ActivationLoadedState;
  /**
   * Width in pixels. With 210 the flex value is "0 0 210px", which neither grows nor shrinks, so
   * the kilometres start at the same place on each card; left out, "1 1 0" lets the text share the
   * free space.
   */
  operatorsWidth?: number;
}) {
  // Coverage is strict: a bookable of null counts like false. A regio trip of 675 km that is not
  // bookable shows "675 km" in dark red and, as showsWarning uses the same test, the warning icon
  // too.
  return (
    <div className="kit-trip-notice">
      <div className="kit-shrinkable" style={{ flex: operatorsWidth ? `0 0 ${operatorsWidth}px` : '1 1 0' }}>
        <AppText text={operatorsLine(trip)} type={AppTextType.textRegularSmall} color={AppColors.ink} />
      </div>
      {state.voucherType === ActivationType.regio && (
        <AppText
          text={`${trip.tariffKilometers} km`}
          type={AppTextType.textBold}
          color={trip.bookable === true ? AppColors.green : AppColors.darkRed}
        />
      )}
      <span className="kit-filler" />
      {showsWarning(trip, state.voucherType, state.voucher.productName) && (
        <span data-card-warning="" className="kit-inline-box">
          {PlatformSvg.asset(warningIconAsset, { width: 16, height: 16 })}
        </span>
      )}
    </div>
  );
}

/** The notices under "Später". */
export function TripListNotices({
  state,
  trips,
  web,
}: {
  state: ActivationLoadedState;
  /**
   * Passed in rather than picked through listOf, so it has to be the same list the cards are drawn
   * from.
   */
  trips: readonly TripResponse[];
  /**
   * Enlarges the warning icon from 25 to 32 and is a condition for the not-covered notice, which
   * does not appear without it.
   */
  web: boolean;
}) {
  // One explicit true is enough; null raises no notice.
  const blackListed = trips.some((trip) => trip.blackListed === true);
  // Here an unknown value does count: a bookable that is not exactly true means not covered, as on
  // the card. For an empty list some() gives false, so neither notice appears.
  const notCovered =
    web && state.voucherType === ActivationType.regio && trips.some((t) => t.bookable !== true);
  return (
    <div className="kit-stack-16">
      {blackListed && (
        <div data-list-notice="blackListed" className="kit-trip-notice">
          {PlatformSvg.asset(warningIconAsset, { width: web ? 32 : 25, height: web ? 32 : 25 })}
          <AppText text={blackListedNotice} type={AppTextType.textRegularSmall} color={AppColors.ink} />
        </div>
      )}
      {notCovered && (
        <div data-list-notice="notCovered" className="kit-trip-notice">
          {PlatformSvg.asset('assets/images/svg/orange_triangle.svg', { width: 32, color: AppColors.error })}
          <AppText text={notCoveredNotice} type={AppTextType.textRegularSmall} color={AppColors.ink} />
        </div>
      )}
    </div>
  );
}
