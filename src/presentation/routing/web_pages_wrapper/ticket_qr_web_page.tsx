/*
 * Shows one ticket's document in the page frame under the tickets tab and decides where closing it
 * leads.
 */
import { useRouter } from '@/platform/router';
import { TabPage } from '@/presentation/navigation/shared/tab_page';
import { QELContainer } from '@/presentation/shared/widgets/web/qel_container';
import { TicketQRWidget } from '@/presentation/travel/tickets/ticket_qr_widget';
import { TicketsWebPageRoute } from '../web_app_router.gr';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The browser's page of one ticket's document; its back leads to what was shown before. */
export function TicketQRWebPage({ ticketId }: { ticketId?: string }) {
  const router = useRouter();
  const close = () => {
    // With a page underneath, closing pops back to it. When this page is the only entry, nothing
    // can be popped, so the stack is replaced by the ticket list alone.
    if (router.canPop()) router.pop();
    else void router.replaceAll([TicketsWebPageRoute()]);
  };
  return (
    <QELContainer tabPage={TabPage.tickets}>
      <div data-screen="TicketQRWebPageRoute" data-ticket-id={ticketId} className="kit-ticket-code-web">
        <TicketQRWidget ticketId={ticketId} onClose={close} />
      </div>
    </QELContainer>
  );
}
