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

const chevronAsset = 'assets/images/svg/arrow_down.svg';
const lineRadius = 4;

interface RideEndProps {
  stop: IntermediateStop | undefined;
  end: 'origin' | 'destination';
}

/**
 * The origin or the destination of a ride: its time, the start or the end of the line with its
 * icon, the station's name and platform.
 */
function RideEndRow({ stop, end }: RideEndProps) {
  const { timeColumnWidth } = TrainDetailsLayout.useOf();
  const origin = end === 'origin';
  const dateTime = origin ? stop?.departureDateTime : stop?.arrivalDateTime;
  const track = origin ? stop?.departureTrack : stop?.arrivalTrack;
  const icon = (
    <>
      <span style={{ height: 4 }} />
      {PlatformSvg.asset(origin ? originIconAsset : destinationIconAsset, {
        width: 16,
        height: 16,
        color: AppColors.scheduleLine,
      })}
      <span style={{ height: 4 }} />
    </>
  );
  const radius = origin ? `${lineRadius}px ${lineRadius}px 0 0` : `0 0 ${lineRadius}px ${lineRadius}px`;
  const line = <ScheduleLine style={{ flex: '1 1 auto', borderRadius: radius }} />;
  return (
    <div
      data-schedule-row={origin ? 'first' : 'fourth'}
      style={{ display: 'flex', alignItems: origin ? 'flex-start' : 'flex-end' }}
    >
      <div data-time-column="" style={{ width: timeColumnWidth, flex: 'none' }}>
        <AppText
          text={shownTime(dateTime)}
          type={AppTextType.textBold}
          color={origin ? AppColors.ink : AppColors.darkControl}
          semanticsLabel={timeLabel(origin ? departureLabelPattern : arrivalLabelPattern, dateTime)}
        />
      </div>
      <span style={{ width: 4, flex: 'none' }} />
      <div
        style={{
          width: 16,
          flex: 'none',
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {origin ? icon : line}
        {origin ? line : icon}
      </div>
      <span style={{ width: 4, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <AppText text={stop?.name ?? ''} type={AppTextType.textBold} color={AppColors.darkControl} />
      </div>
      {track && (
        <>
          <span style={{ width: 16, flex: 'none' }} />
          <PlatformChip track={track} radius={2} />
        </>
      )}
    </div>
  );
}

/** The origin of a ride: departure time, the start of the line, station and platform. */
export function TrainDetailsWebFirstRow({ segment }: { segment: Segment }) {
  return <RideEndRow stop={segment.intermediateStops?.[0]} end="origin" />;
}

export interface TrainDetailsWebSecondRowProps {
  segment: Segment;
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
  const { lineStart } = TrainDetailsLayout.useOf();
  const clock = isoDurationToClock(segment.duration ?? '');
  return (
    <div data-schedule-row="second" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{
          width: lineStart,
          flex: 'none',
          boxSizing: 'border-box',
          paddingRight: 2,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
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
      <span style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ height: 32 }} />
        <VehicleBadge style={badgeStyle} label={segment.vehicleName ?? ''} form="segment" />
        <span style={{ height: 16 }} />
        <div style={{ padding: '4px 0', alignSelf: 'stretch' }}>
          <TrainDetailsWebTripLoadRow load={tripLoadForClass(segment.occupancies, travellerClass)} />
        </div>
      </div>
    </div>
  );
}

/** 16 px of the line between two rows. */
export function TrainDetailsWebRowSpace() {
  const { lineStart } = TrainDetailsLayout.useOf();
  return (
    <div style={{ display: 'flex', height: 16 }}>
      <span style={{ width: lineStart, flex: 'none' }} />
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
  const { lineStart } = TrainDetailsLayout.useOf();
  const [expanded, setExpanded] = useState(false);
  // Origin and destination alone (or a ride without the two) have nothing between them.
  if (stops.length <= 2) return null;
  const between = stops.slice(1, -1);
  return (
    <AppFocusBorderWidget padding={0} borderRadius={6} style={{ display: 'block' }}>
      <div data-stops-list="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <span style={{ width: lineStart, flex: 'none' }} />
          <ScheduleLine style={{ minHeight: 32 }} />
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => setExpanded((open) => !open)}
            style={{
              display: 'flex',
              alignItems: 'center',
              flex: '1 1 0',
              minWidth: 0,
              border: 0,
              padding: 0,
              margin: 0,
              background: 'none',
              borderRadius: 6,
              cursor: 'pointer',
              textAlign: 'left',
              outline: 'none',
            }}
          >
            <span
              className="train-details-chevron"
              style={{ display: 'inline-flex', transform: expanded ? 'rotate(180deg)' : 'none' }}
            >
              {PlatformSvg.asset(chevronAsset, { width: 24, height: 24, color: AppColors.ink })}
            </span>
            <AppText text={title} type={AppTextType.textBoldSmall} />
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

function StopRow({ stop, travellerClass }: { stop: IntermediateStop; travellerClass: string }) {
  const { lineStart } = TrainDetailsLayout.useOf();
  const time = (dateTime: string | null | undefined) => (
    <AppText text={shownTime(dateTime)} type={AppTextType.textRegularSmall} />
  );
  return (
    <div data-stop-row="" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        data-time-column=""
        style={{
          width: lineStart - 3.5,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {time(stop.arrivalDateTime)}
        {time(stop.departureDateTime)}
      </div>
      <div
        style={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ScheduleLine style={{ flex: '1 1 0' }} />
        {PlatformSvg.asset(stopDotAsset, { height: 12, color: AppColors.scheduleLine })}
        <ScheduleLine style={{ flex: '1 1 0' }} />
      </div>
      <span style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <span style={{ height: 25 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AppText text={stop.name ?? ' '} type={AppTextType.textRegularSmall} textAlign="left" />
          </div>
          {stop.arrivalTrack && (
            <>
              <span style={{ width: 8, flex: 'none' }} />
              <div style={{ minWidth: 40, flex: 'none' }}>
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
        <span style={{ height: 8 }} />
        <TrainDetailsWebTripLoadRow load={tripLoadForClass(stop.occupancies, travellerClass)} />
      </div>
    </div>
  );
}

/** The destination of a ride: arrival time, the end of the line, station and platform. */
export function TrainDetailsWebFourthRow({ segment }: { segment: Segment }) {
  const stops = segment.intermediateStops ?? [];
  return <RideEndRow stop={stops[stops.length - 1]} end="destination" />;
}
