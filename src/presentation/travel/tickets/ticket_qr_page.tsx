/*
 * Shows one ticket's document as a full page and decides where closing it leads.
 */
import { useRouter } from '@/platform/router';
import { TicketsWidgetRoute } from '@/presentation/routing/mobile_app_router.gr';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { PageMain } from '@/presentation/shared/widgets/page_main';
import { TicketQRWidget } from './ticket_qr_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The phone page of one ticket's document; its back leads to what was shown before. */
export function TicketQRPage({ ticketId }: { ticketId?: string }) {
  const router = useRouter();
  useScreenTitle('Ticket');
  const close = () => {
    // Opened directly, the page has nothing beneath it to pop to, so the ticket list replaces the
    // stack; its empty `ticketId` means that no ticket dialog opens over the list.
    if (router.canPop()) router.pop();
    else void router.replaceAll([TicketsWidgetRoute({ ticketId: '' })]);
  };
  return (
    <PageMain className="kit-page-full kit-column">
      <TicketQRWidget ticketId={ticketId} onClose={close} />
    </PageMain>
  );
}
