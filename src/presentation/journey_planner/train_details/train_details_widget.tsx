/*
 * Lays out one connection from the trip it is given and keeps no state of its own. The flags are
 * passed down to the summary, the schedule and the buttons, which decide for themselves what to
 * show. Where the buttons lead comes in from outside, through `navigateOnePageBack` and `targets`,
 * so the same layout serves any page that can supply them.
 */
import { QELConstants } from '@/data/shared/qel_constants';
import type { TripResponse } from '@/domain/activation/model/activation_response';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { InfoBox } from '@/presentation/shared/widgets/info_box';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { TrainDetailsMobileTripScheduleWrapper } from '@/presentation/shared/widgets/train_details/train_details_trip_schedule';
import { TrainDetailsMobileSummaryWrapper } from '@/presentation/shared/widgets/train_details_mobile_summary/train_details_mobile_summary';
import { TrainDetailsMobileButtonGroup, type TrainDetailsTargets } from './train_details_mobile_button_group';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * The domain is a parameter with a default, so the sentence can be built for another one; the
 * widget below calls it without an argument.
 */
export function realTimeNotice(domain: string = QELConstants.groupWebsiteDomain): string {
  return `Es werden keine Echtzeitinformationen angezeigt, bitte informiere Dich vor Reisebeginn im Trelvo oder auf ${domain}.`;
}

export interface TrainDetailsWidgetProps {
  selectedTrip: TripResponse;
  travellerClass: string;
  /**
   * Null and undefined mean the same here: both reach the schedule as undefined.
   */
  availableProducts?: readonly string[] | null;
  /**
   * Adds "Voucher buchen" to the buttons and names the red one "Auskunft beenden" instead of
   * "Zurück".
   */
  isJourneyPlanner: boolean;
  /**
   * Makes the red button call `navigateOnePageBack`; when false, the button calls `endEnquiry` of
   * the targets.
   */
  isTimetable: boolean;
  /**
   * Used by the schedule alone; neither the summary nor the buttons receive it.
   */
  isTicket: boolean;
  showIntermediateStops: boolean;
  navigateOnePageBack: () => void;
  /** Where "Voucher buchen" and "Auskunft beenden" lead. */
  targets: TrainDetailsTargets;
}

/** One connection: summary, schedule, the real-time notice, then the buttons below the scrolling part. */
export function TrainDetailsWidget({
  selectedTrip,
  travellerClass,
  availableProducts,
  isJourneyPlanner,
  isTimetable,
  isTicket,
  showIntermediateStops,
  navigateOnePageBack,
  targets,
}: TrainDetailsWidgetProps) {
  // The notice sits inside the scrolling part and moves with the schedule, while the buttons are a
  // sibling of that part and do not. The button group keeps the `targets` of its first drawing, so
  // passing others later has no effect as long as it stays mounted.
  return (
    <div data-train-details="" className="kit-fill-column">
      <AppKeyboardScrollable className="kit-scroll-fill">
        <TrainDetailsMobileSummaryWrapper
          selectedTrip={selectedTrip}
          travellerClass={travellerClass}
          isJourneyPlanner={isJourneyPlanner}
          isTimetable={isTimetable}
        />
        <TrainDetailsMobileTripScheduleWrapper
          selectedTrip={selectedTrip}
          availableProducts={availableProducts ?? undefined}
          isJourneyPlanner={isJourneyPlanner}
          isTicket={isTicket}
          showIntermediateStops={showIntermediateStops}
          travellerClass={travellerClass}
        />
        <div className="kit-space-24" />
        <InfoBox>
          <AppText text={realTimeNotice()} type={AppTextType.textRegular} fontSize={14} textAlign="left" />
        </InfoBox>
      </AppKeyboardScrollable>
      <div className="kit-planner-details-actions">
        <TrainDetailsMobileButtonGroup
          isJourneyPlanner={isJourneyPlanner}
          isTimetable={isTimetable}
          navigateOnePageBack={navigateOnePageBack}
          targets={targets}
        />
      </div>
    </div>
  );
}
