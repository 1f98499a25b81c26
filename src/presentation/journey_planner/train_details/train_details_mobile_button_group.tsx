import { useState } from 'react';
import type { PageRouteInfo, StackRouter } from '@/platform/router';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { BookingMobileWidgetRoute, MainPage } from '@/presentation/routing/mobile_app_router.gr';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** Where the details lead: booking a voucher, or the end of the enquiry. */
export interface TrainDetailsTargets {
  bookVoucher(): void;
  endEnquiry(): void;
}

const plannerSteps = new Set([
  'JourneyPlannerTripSearchRoute',
  'JourneyPlannerAvailableTrainsRoute',
  'JourneyPlannerTripDetailsRoute',
]);

/** Takes the planner's pages off the stack and puts `route` where its search form was. */
function leavePlanner(router: StackRouter, route: PageRouteInfo): void {
  const below = () => router.stack.filter((e) => e.kind === 'page').at(-2)?.route.routeName ?? '';
  while (router.canPop() && plannerSteps.has(router.current?.routeName ?? '') && plannerSteps.has(below()))
    router.pop();
  void router.replace(route);
}

/**
 * The phone's targets: both take the planner's pages away, so going back afterwards does not
 * return to the search.
 */
export function phoneTrainDetailsTargets(router: StackRouter): TrainDetailsTargets {
  return {
    bookVoucher: () => leavePlanner(router, BookingMobileWidgetRoute({ addingNewVoucher: false })),
    endEnquiry: () => leavePlanner(router, MainPage({ selectedItemType: NavigationBarItemType.home })),
  };
}

export interface TrainDetailsMobileButtonGroupProps {
  isJourneyPlanner: boolean;
  isTimetable: boolean;
  navigateOnePageBack: () => void;
  /** The layout's own targets: the phone's (`phoneTrainDetailsTargets`) or the browser's. */
  targets: TrainDetailsTargets;
}

/** "Voucher buchen" and "Auskunft beenden" in the planner; "Zurück" for a ticket's train details. */
export function TrainDetailsMobileButtonGroup({
  isJourneyPlanner,
  isTimetable,
  navigateOnePageBack,
  targets,
}: TrainDetailsMobileButtonGroupProps) {
  // Taken once, when the group is made.
  const [resolved] = useState(() => targets);
  const primary = isTimetable ? navigateOnePageBack : () => resolved.endEnquiry();
  return (
    <div data-details-buttons="" className="kit-column">
      {isJourneyPlanner && (
        <>
          {QELButton.white(() => resolved.bookVoucher(), 'Voucher buchen')}
          <div className="kit-space-24" />
        </>
      )}
      {QELButton.red(primary, isJourneyPlanner ? 'Auskunft beenden' : 'Zurück')}
    </div>
  );
}
