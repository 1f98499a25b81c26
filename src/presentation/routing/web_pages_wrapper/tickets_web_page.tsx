import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The page of "TicketsWebPageRoute" in the browser layout's frame. Its screen is not built yet. */
export function TicketsWebPage({ ticketId }: { ticketId?: string }) {
  return (
    <QELContainer tabPage={TabPage.tickets}>
      <RoutePlaceholderPage
        routeName="TicketsWebPageRoute"
        details={{ widget: 'TravelTicketsWidget', ticketId }}
      />
    </QELContainer>
  );
}
