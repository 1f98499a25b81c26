import { useAtomValue } from '@/platform/providers';
import { Fragment, type ReactNode } from 'react';
import type {
  LegResponse,
  PhysicalStopResponse,
  Segment,
  TripResponse,
} from '@/domain/activation/model/activation_response';
import {
  getOperatorsWithoutTransfer,
  getSegmentsWithoutTransfer,
} from '@/domain/shared/helpers/schedule_filters';
import { valueHash } from '@/platform/value';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import { outwardTripProvider } from '@/presentation/shared/providers/outward_trip_provider';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { destinationIconAsset, OneNode, originIconAsset, PlatformChip } from './schedule_parts';
import {
  arrivalLabelPattern,
  departureLabelPattern,
  durationLabel,
  legDurationText,
  shownTime,
  timeLabel,
} from './schedule_texts';
import { TrainDetailsMobileInterchange } from './train_details_mobile_interchange';
import { tripLoadText } from './train_details_mobile_trip_load';
import { TrainDetailsOfferInfobox } from './train_details_offer_infobox';
import { getTrainTypeIconAndColorByTrainType } from './train_type_icon_and_color';
import { TripLoadWidget } from './trip_load_widget';
import { VehicleBadge } from './vehicle_badge';
import {
  TrainDetailsWebFirstRow,
  TrainDetailsWebFourthRow,
  TrainDetailsWebRowSpace,
  TrainDetailsWebSecondRow,
  TrainDetailsWebThirdRow,
} from './web/train_details_web_rows';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The category codes of a trip's rides, in ride order, without the "not specified" entries. */
function rideOperators(trip: TripResponse): string[] {
  return getOperatorsWithoutTransfer((trip.operators ?? []).map((code) => code ?? ''));
}

function OffersBox({
  trip,
  availableProducts,
}: {
  trip: TripResponse;
  availableProducts: readonly string[] | undefined;
}) {
  return (
    <TrainDetailsOfferInfobox
      productCodes={availableProducts ?? []}
      blackListed={trip.blackListed ?? false}
      requiredVouchers={trip.requiredVouchers}
    />
  );
}

interface SegmentBlocksProps {
  trip: TripResponse;
  /** Class of the search that found the trip; the rides' and stops' load is the one for it. */
  travellerClass: string;
  /** The browser's column indents the rides from the left only. */
  indented?: boolean;
  showIntermediateStops: boolean;
  offers?: ReactNode;
}

/** The rides of the outward trip held for the chosen connection, walking transfers left out. */
export function SegmentBlocks({
  trip,
  travellerClass,
  indented = false,
  showIntermediateStops,
  offers,
}: SegmentBlocksProps) {
  const outward = useAtomValue(outwardTripProvider);
  if (!outward) return null;
  const segments = getSegmentsWithoutTransfer(outward.segments ?? []);
  const operators = rideOperators(trip);
  return (
    <div data-schedule="segments" className="kit-column">
      {segments.map((segment, index) => {
        const next: Segment | undefined = segments[index + 1];
        const code = operators[index];
        return (
          <Fragment key={`${index}:${valueHash(segment)}`}>
            {index === 0 && offers}
            <div data-ride={index} className={indented ? 'kit-ride-indented' : 'kit-ride'}>
              <TrainDetailsWebFirstRow segment={segment} />
              <TrainDetailsWebSecondRow
                segment={segment}
                badgeStyle={code === undefined ? undefined : getTrainTypeIconAndColorByTrainType(code)}
                travellerClass={travellerClass}
              />
              <TrainDetailsWebRowSpace />
              {showIntermediateStops && (
                <>
                  <TrainDetailsWebThirdRow segment={segment} travellerClass={travellerClass} />
                  <TrainDetailsWebRowSpace />
                </>
              )}
              <TrainDetailsWebFourthRow segment={segment} />
              {next && (
                <TrainDetailsMobileInterchange
                  arrival={segment.destination?.dateTime}
                  departure={next.origin?.dateTime}
                />
              )}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** Height of a leg row by text scale: taller rows where large text needs the room. */
export function getAppropriateHeight(scale: number): number {
  if (scale >= 3) return 1000;
  if (scale >= 1.8) return 500;
  return 200;
}

function stationLabel(prefix: string, station: PhysicalStopResponse): string {
  return `${prefix} ${station.platform ? `${station.name}, Gleis ${station.platform}` : station.name}`;
}

function TrainDetailsMobileTimesColumn({ leg }: { leg: LegResponse }) {
  // 60 wide; at large text it widens so that a time never breaks between hours and minutes.
  const spacer = <span className="kit-filler" />;
  return (
    <div data-times-column="" className="kit-schedule-times">
      <AppText
        text={shownTime(leg.departureDateTime)}
        type={AppTextType.textBold}
        semanticsLabel={timeLabel(departureLabelPattern, leg.departureDateTime)}
      />
      {spacer}
      <AppText
        text={legDurationText(leg.duration, leg.to.name)}
        type={AppTextType.textRegular}
        fontSize={14}
        color={AppColors.secondaryText}
        textAlign="right"
        semanticsLabel={durationLabel(leg.duration)}
      />
      {spacer}
      <AppText
        text={shownTime(leg.arrivalDateTime)}
        type={AppTextType.textBold}
        semanticsLabel={timeLabel(arrivalLabelPattern, leg.arrivalDateTime)}
      />
    </div>
  );
}

function TrainDetailsMobileTrackColumn() {
  return (
    <div className="kit-schedule-track">
      <span className="kit-space-4" />
      {PlatformSvg.asset(originIconAsset, { width: 16, height: 16, color: AppColors.scheduleLine })}
      <span className="kit-space-2" />
      <span className="kit-leg-bar" />
      <span className="kit-space-2" />
      {PlatformSvg.asset(destinationIconAsset, { width: 16, height: 16, color: AppColors.scheduleLine })}
      <span className="kit-space-4" />
    </div>
  );
}

function TrainDetailsMobileTripStation({
  station,
  prefix,
  end,
}: {
  station: PhysicalStopResponse;
  prefix: string;
  /** The destination sits at the foot of its row, the origin at the head. */
  end: boolean;
}) {
  return (
    <OneNode
      label={stationLabel(prefix, station)}
      className={end ? 'kit-schedule-station kit-schedule-station-end' : 'kit-schedule-station'}
    >
      <div className="kit-schedule-station-name">
        <AppText text={station.name} type={AppTextType.textBold} />
      </div>
      <span className="kit-filler" />
      {station.platform ? (
        <PlatformChip track={station.platform} hidden />
      ) : (
        <span className="kit-no-platform" />
      )}
      <span className="kit-hspace-10" />
    </OneNode>
  );
}

function TrainDetailsMobileTripColumnWrapper({
  leg,
  trip,
  code,
}: {
  leg: LegResponse;
  trip: TripResponse;
  code: string | undefined;
}) {
  const spacer = <span className="kit-filler" />;
  const trainNumber = leg.trainNumber ?? '';
  return (
    <div className="kit-schedule-leg-stations">
      <TrainDetailsMobileTripStation station={leg.from} prefix="Abfahrt von" end={false} />
      {spacer}
      <OneNode label={`Zugtyp: ${trainNumber}`}>
        <VehicleBadge
          style={code === undefined ? undefined : getTrainTypeIconAndColorByTrainType(code)}
          label={trainNumber}
          form="leg"
        />
      </OneNode>
      <span className="kit-fixed-space-16" />
      <OneNode label={tripLoadText(trip.load)}>
        <TripLoadWidget load={trip.load} />
      </OneNode>
      {spacer}
      <TrainDetailsMobileTripStation station={leg.to} prefix="Ankunft in" end />
    </div>
  );
}

function LegRow({ leg, trip, code }: { leg: LegResponse; trip: TripResponse; code: string | undefined }) {
  const scale = useCurrentTextScalingFactor();
  return (
    // The height is a floor: a row grows rather than letting its texts overlap.
    <div data-leg-row="" className="kit-schedule-leg" style={{ minHeight: getAppropriateHeight(scale) }}>
      <span className="kit-hspace-20" />
      <TrainDetailsMobileTimesColumn leg={leg} />
      <span className="kit-hspace-10" />
      <TrainDetailsMobileTrackColumn />
      <span className="kit-hspace-10" />
      <TrainDetailsMobileTripColumnWrapper leg={leg} trip={trip} code={code} />
    </div>
  );
}

/** The legs of a ticket's trip with the changes between them. */
function LegsBased({ trip, offers }: { trip: TripResponse; offers?: ReactNode }) {
  const operators = rideOperators(trip);
  // A missing leg cannot be drawn; the others keep their own category codes.
  const legs = (trip.legs ?? []).flatMap((leg, position) =>
    leg ? [{ leg, code: operators[position] }] : [],
  );
  return (
    <div data-schedule="legs" className={legs.length > 0 ? 'kit-schedule-legs' : undefined}>
      {legs.map(({ leg, code }, index) => {
        const next = legs[index + 1]?.leg;
        return (
          <Fragment key={index}>
            <div data-leg={index}>
              {index === 0 && offers}
              <LegRow leg={leg} trip={trip} code={code} />
            </div>
            {next && (
              <div className="kit-schedule-interchange">
                <TrainDetailsMobileInterchange
                  arrival={leg.arrivalDateTime}
                  departure={next.departureDateTime}
                />
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}

export interface TrainDetailsMobileTripScheduleWrapperProps {
  selectedTrip: TripResponse;
  /** Product codes usable for the connection, for the offers box. */
  availableProducts?: readonly string[];
  /** The first ride starts with the offers box. */
  isJourneyPlanner?: boolean;
  /** A ticket's legs; otherwise the rides of the connection chosen in a list. */
  isTicket?: boolean;
  showIntermediateStops?: boolean;
  /** Class of the search that found the trip ("SECOND"); the rides' load is the one for it. */
  travellerClass: string;
}

/** The schedule of a connection: each ride with stations, times, platforms, vehicle and load. */
export function TrainDetailsMobileTripScheduleWrapper({
  selectedTrip,
  availableProducts,
  isJourneyPlanner = false,
  isTicket = false,
  showIntermediateStops = false,
  travellerClass,
}: TrainDetailsMobileTripScheduleWrapperProps) {
  const offers = isJourneyPlanner ? (
    <OffersBox trip={selectedTrip} availableProducts={availableProducts} />
  ) : undefined;
  if (isTicket) return <LegsBased trip={selectedTrip} offers={offers} />;
  return (
    <SegmentBlocks
      trip={selectedTrip}
      travellerClass={travellerClass}
      showIntermediateStops={showIntermediateStops}
      offers={offers}
    />
  );
}
