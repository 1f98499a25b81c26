import { ShellPage } from './shell_page';
import { NavigationBarItemType } from '@/presentation/navigation/shared/navigation_bar_item_type';
import { TravelItemType } from '@/presentation/travel/shared/travel_item_type';

/** The page of "/tickets/:ticketId": the shell on "Reisen", tickets tab, opening the given ticket. */
export function TicketsWidget({ ticketId }: { ticketId?: string }) {
  return (
    <ShellPage
      selectedItemType={NavigationBarItemType.travel}
      selectedSubItemType={TravelItemType.tickets}
      id={ticketId}
    />
  );
}
