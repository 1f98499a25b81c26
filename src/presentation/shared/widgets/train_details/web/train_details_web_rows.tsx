/*
 * Draws one train ride as a vertical timeline: times on the left, the line in the middle, station,
 * vehicle and load on the right. The first and fourth rows take the two ends of the segment's stop
 * list, the second row takes its duration and vehicle, and the third row takes what lies between
 * the ends. The rows get their column widths from `TrainDetailsLayout.useOf()`, which lets the
 * separate pieces of line meet as one. The traveller class is only passed through, to pick the
 * matching load for the ride and for the stops between. The open or closed state of the stops is
 * the sole state kept here.
 */
import { useState } from 'react';
import type { IntermediateStop, Segment } from '@/domain/activation/model/activation_response';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { TrainDetailsLayout } from '@/presentation/shared/helpers/train_details_layout';
import { AppFocusBorderWidget } from '@/presentation/shared/widgets/pendara_widgets/app_focus_border_widget';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import '../train_details.css';
import {
  destinationIconAsset,
  originIconAsset,
  PlatformChip,
  ScheduleLine,
  stopDotAsset,
} from '../schedule_parts';
import {
  arrivalLabelPattern,
  departureLabelPattern,
  durationLabel,
  isoDurationToClock,
  scheduleDurationText,
  shownTime,
  timeLabel,
} from '../schedule_texts';
import { tripLoadForClass } from '../train_details_mobile_trip_load';
import { TrainDetailsWebTripLoadRow } from '../train_details_web_trip_load_row';
import type { TrainTypeIconAndColor } from '../train_type_icon_and_color';
import { VehicleBadge } from '../vehicle_badge';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const chevronAsset = 'assets/images/svg/arrow_down.svg';

interface RideEndProps {
  /**
   * Undefined when the segment has no stop at this end. The row is still drawn then, with an empty
   * name and no platform chip.
   */
  stop: IntermediateStop | undefined;
  end: 'origin' | 'destination';
}

/**
 * The origin or the destination of a ride: its time, the start or the end of the line with its
 * icon, the station's name and platform.
 */
function RideEndRow({ stop, end }: RideEndProps) {
  // The end rows size their time column by `timeColumnWidth`, whereas the other rows reserve
  // `lineStart`, because here the line shares a track with the icon behind a separate gap.
  const { timeColumnWidth } = TrainDetailsLayout.useOf();
  const origin = end === 'origin';
  // An origin reads the departure fields and a destination the arrival fields. A missing stop
  // turns both time and track into undefined, which `shownTime` and `timeLabel` have to accept.
  const dateTime = origin ? stop?.departureDateTime : stop?.arrivalDateTime;
  const track = origin ? stop?.departureTrack : stop?.arrivalTrack;
  // Built once and placed by `end` further down: above the line at the origin, below it at the
  // destination. The line therefore leaves the icon towards the neighbouring row in both cases.
  const icon = (
    <>
      <span className="kit-space-4" />
      {PlatformSvg.asset(origin ? originIconAsset : destinationIconAsset, {
        width: 16,
        height: 16,
        color: AppColors.scheduleLine,
      })}
      <span className="kit-space-4" />
    </>
  );
  // The head and foot classes tell the stylesheet which end of the ride this piece of line belongs
  // to.
  const line = (
    <ScheduleLine
      className={
        origin
          ? 'kit-filler-from-content kit-schedule-line-head'
          : 'kit-filler-from-content kit-schedule-line-foot'
      }
    />
  );
  return (
    <div
      data-schedule-row={origin ? 'first' : 'fourth'}
      className={origin ? 'train-details-end-row' : 'train-details-end-row train-details-end-row-last'}
    >
      <div data-time-column="" className="kit-fixed" style={{ width: timeColumnWidth }}>
        <AppText
          text={shownTime(dateTime)}
          type={AppTextType.textBold}
          color={origin ? AppColors.ink : AppColors.darkControl}
          semanticsLabel={timeLabel(origin ? departureLabelPattern : arrivalLabelPattern, dateTime)}
        />
      </div>
      <span className="kit-hspace-4" />
      <div className="kit-schedule-end-track">
        {origin ? icon : line}
        {origin ? line : icon}
      </div>
      <span className="kit-hspace-4" />
      {/* The platform goes under the name where beside it the name's longest word would not fit. */}
      <div className="kit-ride-station-line">
        <div className="kit-ride-station-name">
          <AppText text={stop?.name ?? ''} type={AppTextType.textBold} color={AppColors.darkControl} />
        </div>
        {track && <PlatformChip track={track} web />}
      </div>
    </div>
  );
}

/** The origin of a ride: departure time, the start of the line, station and platform. */
export function TrainDetailsWebFirstRow({ segment }: { segment: Segment }) {
  // A missing list and an empty one both give undefined here, so the row appears without a station
  // instead of failing.
  return <RideEndRow stop={segment.intermediateStops?.[0]} end="origin" />;
}

export interface TrainDetailsWebSecondRowProps {
  segment: Segment;
  /**
   * May be undefined; it is handed to the badge as it is, so the badge has to cope with a vehicle
   * that has no style.
   */
  badgeStyle: TrainTypeIconAndColor | undefined;
  /** Class of the search that found the trip ("SECOND"); the ride's load is the one for it. */
  travellerClass: string;
}

/** The ride: its duration beside the line, the vehicle badge and the expected load. */
export function TrainDetailsWebSecondRow({
  segment,
  badgeStyle,
  travellerClass,
}: TrainDetailsWebSecondRowProps) {
  // The duration column is exactly as wide as the space before the line. It is drawn even without
  // a duration, since leaving it out would shift the line to the left against the rows above and
  // below.
  const { lineStart } = TrainDetailsLayout.useOf();
  // A missing duration is parsed as an empty text. When `isoDurationToClock` returns undefined,
  // only the text inside the column is dropped, while line, badge and load stay.
  const clock = isoDurationToClock(segment.duration ?? '');
  return (
    <div data-schedule-row="second" className="kit-schedule-row">
      <div className="kit-schedule-clock" style={{ width: lineStart }}>
        {clock !== undefined && (
          <AppText
            text={scheduleDurationText(clock)}
            type={AppTextType.textRegular}
            fontSize={14}
            color={AppColors.secondaryText}
            textAlign="right"
            semanticsLabel={durationLabel(clock)}
          />
        )}
      </div>
      <ScheduleLine />
      <span className="kit-hspace-8" />
      <div className="kit-schedule-segment">
        <span className="kit-space-32" />
        <VehicleBadge style={badgeStyle} label={segment.vehicleName ?? ''} form="segment" />
        <span className="kit-space-16" />
        <div className="kit-schedule-load">
          <TrainDetailsWebTripLoadRow load={tripLoadForClass(segment.occupancies, travellerClass)} />
        </div>
      </div>
    </div>
  );
}

/** 16 px of the line between two rows. */
export function TrainDetailsWebRowSpace() {
  // The empty span takes the place of the time column, so that this piece of line continues the
  // one of the rows around it.
  const { lineStart } = TrainDetailsLayout.useOf();
  return (
    <div className="kit-schedule-row-space">
      <span className="kit-fixed" style={{ width: lineStart }} />
      <ScheduleLine />
    </div>
  );
}

/** The collapsible stops of a ride; `title` as "3  Haltestellen". */
export function TrainDetailsWebThirdRow({
  segment,
  travellerClass,
}: {
  segment: Segment;
  travellerClass: string;
}) {
  // The title counts the stops without the two ends: a list of 5 gives "3  Haltestellen". For a
  // list of 0 to 2 the number would be zero or negative, but the component below draws nothing for
  // such a list, so that title never shows.
  const stops = segment.intermediateStops ?? [];
  return (
    <TrainDetailsIntermediateStopsWeb
      title={`${stops.length - 2}  Haltestellen`}
      stops={stops}
      travellerClass={travellerClass}
    />
  );
}

export interface TrainDetailsIntermediateStopsWebProps {
  /**
   * Shown as given. The number in it is not checked against `stops`, so a caller has to derive
   * both from the same list.
   */
  title: string;
  /** All stops of the ride, origin and destination included. */
  stops: readonly IntermediateStop[];
  travellerClass: string;
}

/** The stops between origin and destination, behind a header that opens and closes them. */
export function TrainDetailsIntermediateStopsWeb({
  title,
  stops,
  travellerClass,
}: TrainDetailsIntermediateStopsWebProps) {
  // Both hooks stand before the early return. React needs the same hooks in the same order on each
  // render, and the number of stops may change between two renders.
  const { lineStart } = TrainDetailsLayout.useOf();
  // Starts closed. The header flips the previous value, and the state lasts as long as this
  // component stays mounted.
  const [expanded, setExpanded] = useState(false);
  // Origin and destination alone (or a ride without the two) have nothing between them.
  if (stops.length <= 2) return null;
  // Drops the first and the last stop, which the end rows already show: from A, B, C, D this keeps
  // B and C. The check above guarantees at least one entry.
  const between = stops.slice(1, -1);
  return (
    <AppFocusBorderWidget padding={0} borderRadius={6} className="kit-focus-border-block">
      <div data-stops-list="" className="kit-schedule-stops">
        <div className="kit-schedule-row">
          <span className="kit-fixed" style={{ width: lineStart }} />
          <ScheduleLine className="kit-schedule-line-tall" />
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => setExpanded((open) => !open)}
            className="kit-stops-toggle"
          >
            <span
              className={
                expanded ? 'train-details-chevron train-details-chevron-open' : 'train-details-chevron'
              }
            >
              {PlatformSvg.asset(chevronAsset, { width: 24, height: 24, color: AppColors.ink })}
            </span>
            {/* The title wraps inside the button rather than running past it. */}
            <span className="kit-shrinkable">
              <AppText text={title} type={AppTextType.textBoldSmall} />
            </span>
          </button>
        </div>
        {expanded && (
          <div className="train-details-stops-open">
            {between.map((stop, index) => (
              <StopRow key={index} stop={stop} travellerClass={travellerClass} />
            ))}
          </div>
        )}
      </div>
    </AppFocusBorderWidget>
  );
}

/**
 * One stop between the ends, with arrival above departure on the left and a dot that interrupts
 * the line. Its load comes from the stop's own occupancies, not from those of the segment, so it
 * can differ from stop to stop.
 */
function StopRow({ stop, travellerClass }: { stop: IntermediateStop; travellerClass: string }) {
  const { lineStart } = TrainDetailsLayout.useOf();
  // A plain function that returns an element, called once for each of the two times so that both
  // look the same.
  const time = (dateTime: string | null | undefined) => (
    <AppText text={shownTime(dateTime)} type={AppTextType.textRegularSmall} />
  );
  // The time column is 3.5 px narrower than `lineStart`, which leaves the track with the dot more
  // room to the left than a bare line gets. The two filling lines above and below the dot take up
  // the rest of the row's height. Only the arrival platform is shown, and without one its gap is
  // left out as well.
  return (
    <div data-stop-row="" className="kit-schedule-row">
      <div data-time-column="" className="kit-schedule-stop-line" style={{ width: lineStart - 3.5 }}>
        {time(stop.arrivalDateTime)}
        {time(stop.departureDateTime)}
      </div>
      <div className="kit-schedule-stop-track">
        <ScheduleLine className="kit-schedule-line-fill" />
        {PlatformSvg.asset(stopDotAsset, { height: 12, color: AppColors.scheduleLine })}
        <ScheduleLine className="kit-schedule-line-fill" />
      </div>
      <span className="kit-hspace-8" />
      <div className="kit-schedule-stop-texts">
        <span className="kit-space-25" />
        <div className="kit-schedule-station">
          <div className="kit-fill">
            <AppText text={stop.name ?? ' '} type={AppTextType.textRegularSmall} textAlign="left" />
          </div>
          {stop.arrivalTrack && (
            <>
              <span className="kit-hspace-8" />
              <div className="kit-schedule-platform">
                <AppText
                  text={`Gl. ${stop.arrivalTrack}`}
                  type={AppTextType.textRegularSmall}
                  color={AppColors.grey}
                  textAlign="right"
                />
              </div>
            </>
          )}
        </div>
        <span className="kit-space-8" />
        <TrainDetailsWebTripLoadRow load={tripLoadForClass(stop.occupancies, travellerClass)} />
      </div>
    </div>
  );
}

/** The destination of a ride: arrival time, the end of the line, station and platform. */
export function TrainDetailsWebFourthRow({ segment }: { segment: Segment }) {
  // On an empty list the index is -1, which reads as undefined in JavaScript, so the row is drawn
  // without a station. A list of one stop gives the same stop to the first and to this row.
  const stops = segment.intermediateStops ?? [];
  return <RideEndRow stop={stops[stops.length - 1]} end="destination" />;
}
