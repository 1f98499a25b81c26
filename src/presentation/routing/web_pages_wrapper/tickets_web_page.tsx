import { useMemo } from 'react';
import { useRouter } from '@/platform/router';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import type { TicketCardNavigation } from '@/presentation/travel/tickets/ticket_cards';
import { TravelTicketsScreen } from '@/presentation/travel/tickets/travel_tickets_screen';
import { TicketQRWebPageRoute } from '../web_app_router.gr';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser's tickets page: the ticket list in the browser layout's frame. */
export function TicketsWebPage({ ticketId }: { ticketId?: string }) {
  const router = useRouter();
  // The browser has no page that shows a ticket's trip plan, so its cards offer none.
  const navigation = useMemo<TicketCardNavigation>(
    () => ({ showTicket: (id) => void router.push(TicketQRWebPageRoute({ ticketId: id })) }),
    [router],
  );
  return (
    <QELContainer tabPage={TabPage.tickets}>
      <div data-screen="TicketsWebPageRoute" data-ticket-id={ticketId} className="kit-tickets-web">
        <h1 className="kit-tickets-web-title">
          <AppText text="Tickets" type={AppTextType.headlineBold} isHeader={false} />
        </h1>
        <TravelTicketsScreen ticketId={ticketId} navigation={navigation} />
      </div>
    </QELContainer>
  );
}

// The ticket page comes with the list, so that it opens without a network once the list has shown.
export { TicketQRWebPage } from './ticket_qr_web_page';
