/*
 * Lays out the two sub-tabs of "Reisen" on a controller owned by the shell, so the chosen sub-tab
 * outlives this page. A ticket id goes to the ticket list and is also exposed on its wrapper.
 */
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { AppTabView } from '@/presentation/shared/widgets/app_tab_view';
import type { TabController } from '@/presentation/shared/widgets/tab_controller';
import { TravelTicketsWidget } from '@/presentation/travel/tickets/travel_tickets_widget';
import { LazyTravelVouchersWidget } from '@/presentation/travel/vouchers/lazy_travel_vouchers_widget';
import { travelItemLabels } from '../shared/navigation_bar_items';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Reisen": the vouchers and the tickets as two sub-tabs. */
export function TravelTabPage({ controller, ticketId }: { controller: TabController; ticketId?: string }) {
  // Keep vouchers first and tickets second: the shell starts the controller at 0 for "Voucher",
  // and the address is derived from the same index.
  return (
    <AppTabView
      controller={controller}
      color={AppColors.lightBackground}
      buildPagesWhenShown
      tabs={[
        [travelItemLabels.vouchers, <LazyTravelVouchersWidget key="vouchers" />],
        [
          travelItemLabels.tickets,
          <div
            key="tickets"
            role="group"
            data-screen="TravelTicketsWidget"
            data-ticket-id={ticketId}
            className="kit-tab-page"
          >
            <TravelTicketsWidget id={ticketId} />
          </div>,
        ],
      ]}
    />
  );
}
